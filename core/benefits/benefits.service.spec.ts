/*
 * Drives the benefits service against a fake HTTP backend: a test sets up a sample user, sends the
 * sign-in signal, starts a load, answers the captured requests by hand, and checks the model,
 * logged codes, alerts and overlay. The bed must exist before the service is injected, and the
 * service before the signal, because the signal makes it build its model and coverage lists.
 * Replies are flushed synchronously, so results can be asserted on the next line without awaiting.
 * The first suite mostly starts from a finished sign-in, while the second holds the sign-in back
 * so that the member data can be changed first.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost, payloadOf } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { detailsOf, medicalDetails, SAMPLE_MAGELLAN_GUID } from '../../devserver/src/data/benefits.data';
import { samplePlan } from '../../devserver/src/data/plans.data';
import { BenefitsService } from './benefits.service';
import { recordPleaseWait, setUpBenefitsBed, type BenefitsBed } from './testing/benefits-test.bed';

const ALL = 'tvbenefits/benefits/getallbenefits';
/**
 * Requests are matched by how their URL ends. The administrators' path has an extra "tlq" segment
 * before "getbenefits", so it does not end with this string, and the two kinds of per-coverage
 * request stay apart.
 */
const ONE = 'tvbenefits/benefits/getbenefits';

/**
 * Brings a user to the point where the model is built and no sign-in request is left open. The
 * additional-information request is taken with match, which accepts zero hits, because the
 * administrators' apps send none. If it stayed open, later checks that nothing was sent would trip
 * over it.
 */
function start(userId: string, settings: Record<string, string> = {}): { b: BenefitsBed; service: BenefitsService } {
  const b = setUpBenefitsBed(userId, settings);
  const service = TestBed.inject(BenefitsService);
  b.login.onMicroappLoginComplete.next(true);
  // The micro-app's sign-in asks for the additional information at once.
  b.bed.http.match((r) => r.url.endsWith('tvservices/member/data/additional')).forEach((r) => r.flush({ opstatus: 0, payload: { clients: [] } }));
  return { b, service };
}

/** A reply with a success status whose body is no JSON. */
const NO_JSON = 'a body that is no JSON';

function answer(req: TestRequest, reply: object | typeof NO_JSON): void {
  // HttpClient reports a successful status with an unparsable body as an error response that still
  // carries status 200. Raising the error with that status reproduces the case, which the service
  // must tell apart from a real transport failure.
  if (reply === NO_JSON) req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
  else req.flush(reply);
}

/**
 * Returns a live object that the subscription goes on changing, so a test can read it before and
 * after flushing. It counts emitted values, not completions, and collects errors so that a failed
 * load does not surface as an unhandled error.
 */
function load(service: BenefitsService): { done: number; failed: unknown[] } {
  const state = { done: 0, failed: [] as unknown[] };
  service.getAllBenefits().subscribe({ next: () => state.done++, error: (e: unknown) => state.failed.push(e) });
  return state;
}

describe('BenefitsService', () => {
  beforeEach(() => {
    // Just Date is faked, which pins date-dependent results such as the formatted dates in the
    // payloads. Timers stay real, so nothing that relies on them stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('builds the model and both coverage maps of the selected contract', () => {
    const { service } = start('gchen');
    expect(service.dao?.medical.primaryGroupNumber).toBe('G20010');
    expect(service.gblBenefitCoverages?.dental).toMatchObject({ type: 'dental', groupNumber: 'G20010', planName: 'Evergreen Dental Plus' });
    // A coverage key is the group number followed by a category suffix, so group G20010 with four
    // coverages gives four keys. The order matters too, since the requests are later expected in
    // this same order.
    expect(service.gblAllBenefitCoverages.map((e) => e.type)).toEqual(['G20010med', 'G20010pharm', 'G20010vision', 'G20010dental']);
    expect(service.gblBUSSummaryCovTypes).toHaveLength(4);
  });

  it('the QRV app loads everything in one combined request when the reply has every category', () => {
    const { b, service } = start('gchen');
    const state = load(service);
    const req = expectPost(b.bed.http, ALL);
    const p = payloadOf(req);
    // Comparing the key list as an array pins the order of the fields as well as their names, so
    // moving a field in the payload fails here.
    expect(Object.keys(p)).toEqual(['memberId', 'groupNumber', 'isSubscriber', 'firstName', 'lastName', 'dob', 'cvgCatCd', 'appid', 'companyCode', 'clientid',
      'coverageStatus', 'inputCoverageType', 'isPlenoraBasic', 'isPlenoraPlus', 'medicareIndicator', 'medigapIndicator', 'htmlstring', 'filterreq', 'isMobile', 'coverages']);
    expect(p).toMatchObject({ groupNumber: 'G20010', companyCode: '180331', inputCoverageType: 'G20010med', dob: '1990-01-25' });
    // The combined summary is keyed by category code, and the benefit code in an entry tells which
    // group it belongs to. It travels as JSON text inside the JSON reply, hence the separate
    // stringify below.
    const summary = Object.fromEntries(['ME', 'RX', 'VI', 'DE'].map((k) => [k, { benefitCode: 'IF20010', ...detailsOf(k, samplePlan('G20010')) }]));
    req.flush({ opstatus: 0, benefitsummary: JSON.stringify(summary) });
    // The combined reply covered all four categories, so no coverage may be asked for by itself,
    // and the load has to finish on this single reply.
    b.bed.http.expectNone((r) => r.url.endsWith(ONE));
    expect(state.done).toBe(1);
    const dao = service.dao!;
    expect(dao.overview.hasPC).toBe(true);
    expect(dao.overview.hasTeledermatology).toBe(true);
    // Only the medical coverage has the virtual visits: the overview offers them all the same.
    expect(dao.overview).toMatchObject({ hasTelemedicine: true, hasTelebehavioralHealth: true });
    expect([dao.vision.data['G20010'].benefitsListCustomCategories, dao.dental.data['G20010'].benefitsListCustomCategories]).toEqual([[], []]);
    // The sample member's medical plan is an HMO: its designated sites have a category of their own.
    expect(dao.medical.data['G20010'].benefitsListCustomCategories[0].categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Mental Health', 'Emergency', 'Designated Sites']);
    expect(dao.pharmacy.data['G20010'].customPlanNetworks.map((n) => n.name)).toEqual(['Generic', 'Brand', 'Non-Preferred Brand']);
    expect(dao.dental.data['G20010'].benefitsList.map((g) => g.groupName)).toEqual(['Adult Dental', 'Pediatric Dental']);
  });

  // Two overlapping loads are traced here. The first is refused and leaves four per-coverage
  // requests open. The second gets medical details and a pharmacy error from its combined reply,
  // which settles both categories, so it needs just vision and dental, and those are already on
  // their way.
  it('a combined reply with opstatus 1 loads each coverage, all together; an ErrorFlag of 1 stores no details and is not asked again', () => {
    const { b, service } = start('gchen');
    const state = load(service);
    expectPost(b.bed.http, ALL).flush({ opstatus: 1 });
    const waiting = b.bed.http.match((r) => r.url.endsWith(ONE));
    expect(waiting).toHaveLength(4);
    expect(state.done).toBe(0);

    const second = load(service);
    expectPost(b.bed.http, ALL).flush({
      opstatus: 0,
      benefitsummary: JSON.stringify({ ME: { benefitCode: 'IF20010', ...medicalDetails(samplePlan('G20010')) }, RX: { benefitCode: 'IF20010', GetMemberAndBenefitDetailsResult: { ApplicationError: { ErrorFlag: '1' } } } }),
    });
    // The first load's vision and dental requests still wait for their replies: the second load joins them.
    expect(b.bed.http.match((r) => r.url.endsWith(ONE))).toEqual([]);
    // These are the first load's own requests, picked by coverage key. Answering them finishes the
    // second load, which shows that it shares them instead of sending duplicates.
    const rest = waiting.filter((r) => ['G20010vision', 'G20010dental'].includes(String(payloadOf(r)['inputCoverageType'])));
    expect(rest.map((r) => payloadOf(r)['inputCoverageType'])).toEqual(['G20010vision', 'G20010dental']);
    rest[0].flush({ opstatus: 0, benefitsummary: '', htmlstring: '<p>vision</p>' });
    // A reply with neither details nor text still settles the coverage: dental ends with an empty
    // string, and the second load completes as soon as this last reply is in.
    rest[1].flush({ opstatus: 0 });
    expect(second.done).toBe(1);
    expect(service.dao?.vision.data['G20010'].benefitsHTMLString).toBe('<p>vision</p>');
    expect(service.dao?.pharmacy.data['G20010'].benefitsHTMLString).toBe('');
    expect(service.dao?.dental.data['G20010'].benefitsHTMLString).toBe('');
  });

  it('the administrators\' apps ask for medical only, in the flat form, and a transport failure reaches the caller', () => {
    const { b, service } = start('drivera');
    const state = load(service);
    b.bed.http.expectNone((r) => r.url.endsWith(ALL));
    const req = expectPost(b.bed.http, 'tvbenefits/benefits/tlq/getbenefits');
    // The administrators' form wraps the plan in a list and sends the service date as
    // month/day/year text. toEqual rejects extra fields, so none of the combined request's member
    // fields may slip in.
    expect(payloadOf(req)).toEqual({ PlanList: [{ groupNumber: 'G10010', dateOfService: '01/01/2025', planId: 'G10010-MED-1', covgType: 'Med' }], htmlstring: 'Y', filterreq: 'Y', isResponsive: 'Y' });
    // Recording starts after the load has raised the overlay, so what it captures is how the
    // failure ends it. The last recorded value must be false, or the page would stay covered after
    // an error.
    const pw = recordPleaseWait();
    req.flush('x', { status: 500, statusText: 'Server Error' });
    pw.stop();
    expect(state.failed).toHaveLength(1);
    expect(pw.waits.at(-1)).toBe(false);
    expect(b.bed.logging.errors.at(-1)).toMatchObject({ code: 'ECF221009' });
  });

  // Every brand's load: QRV and TL ask the combined request first (refused here with opstatus 1, logged ECF221002), the others go per coverage.
  const BRANDS: [string, string, boolean, string][] = [
    ['QRV', 'gchen', true, ONE],
    ['TL', 'rmorales', true, ONE],
    ['TLQ', 'drivera', false, 'tvbenefits/benefits/tlq/getbenefits'],
    ['VQ', 'apatel', false, 'tvbenefits/benefits/tlq/getbenefits'],
    ['GZ', 'hbrooks', false, 'tvbenefits/benefits/tlq/getbenefits'],
  ];

  // Brings a brand's load to the stage where its per-coverage requests are open, refusing the
  // combined request first where the brand sends one. The length check keeps later loops over the
  // result from passing on an empty list.
  function perCoverage(b: BenefitsBed, combined: boolean, path: string) {
    if (combined) expectPost(b.bed.http, ALL).flush({ opstatus: 1 });
    const waiting = b.bed.http.match((r) => r.url.endsWith(path));
    expect(waiting.length).toBeGreaterThan(0);
    return waiting;
  }

  // The table yields seven cases: two brands stopped while the combined request is open, and all
  // five stopped while the per-coverage requests are open. Both stages need covering because the
  // unsubscribe has to reach whichever request is running at that moment.
  it.each([
    ...BRANDS.filter(([, , combined]) => combined).map(([brand, userId, , path]): [string, string, boolean, string, boolean] => [`${brand}, combined request out`, userId, true, path, false]),
    ...BRANDS.map(([brand, userId, combined, path]): [string, string, boolean, string, boolean] => [`${brand}, per-coverage requests out`, userId, combined, path, true]),
  ])('%s: a caller that stops listening before the replies takes the overlay down, and the requests end', (_case, userId, combined, path, perCoverageOut) => {
    const { b, service } = start(userId);
    const pw = recordPleaseWait();
    // Registered as a finish hook so that the recorder is also stopped when an assertion below
    // throws. A recorder left running could pick up the overlay changes of the next test.
    onTestFinished(pw.stop);
    const listening = service.getAllBenefits().subscribe();
    const out = perCoverageOut ? perCoverage(b, combined, path) : b.bed.http.match((r) => r.url.endsWith(ALL));
    expect(out.length).toBeGreaterThan(0);
    expect(pw.waits.at(-1)).toBe(true);
    // Unsubscribing is the single trigger here, as no reply ever arrives. It must both lower the
    // overlay and cancel the open requests; cleanup tied to replies alone would leave the overlay
    // up for good.
    listening.unsubscribe();
    expect(pw.waits.at(-1)).toBe(false);
    expect(out.every((r) => r.cancelled)).toBe(true);
  });

  it.each(BRANDS)('%s: a benefits request that fails without a reply shows ECF215042, hides the overlay and fails the load', (_brand, userId, combined, path) => {
    const { b, service } = start(userId);
    const state = load(service);
    const waiting = perCoverage(b, combined, path);
    const pw = recordPleaseWait();
    // One failed request is enough to fail the whole load, even when others are still unanswered.
    // The caller gets exactly one error and no value, and the user sees one alert, not one per
    // coverage.
    waiting[0].flush('x', { status: 500, statusText: 'Server Error' });
    pw.stop();
    expect(state).toEqual({ done: 0, failed: [expect.anything()] });
    expect(pw.waits.at(-1)).toBe(false);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['permanent', 'ECF215042', 'benefits']]);
    expect(b.bed.alerts.calls[0].message).toMatch(/^\[BenefitsService\.getAllBenefits\] caught an error: /);
    expect(b.bed.logging.errors.map((e) => e.code)).toContain('ECF221009');
  });

  // Five brands times three replies give fifteen cases. In all of them a reply did arrive, and
  // that is the dividing line: an unusable reply is logged and the load still emits, while a
  // request without a usable response fails the load and raises an alert.
  it.each(BRANDS.flatMap(([brand, userId, combined, path]) => [
    [brand, 'a bad status', userId, combined, path, { httpStatusCode: 503 }, 'ECF221008'],
    [brand, 'a reply that cannot be read', userId, combined, path, { opstatus: 0, benefitsummary: '{' }, 'ECF221009'],
    [brand, 'a reply whose body is no JSON', userId, combined, path, NO_JSON, 'ECF221009'],
  ] as const))('%s: %s is only logged and the load completes', (_brand, _name, userId, combined, path, reply, code) => {
    const { b, service } = start(userId);
    const state = load(service);
    const waiting = perCoverage(b, combined, path);
    for (const r of waiting) answer(r, reply);
    expect(state).toEqual({ done: 1, failed: [] });
    expect(b.bed.alerts.calls).toEqual([]);
    // ECF221002 is filtered out because it comes from the refused combined request that
    // perCoverage sends first for some brands. What remains must be one code per coverage request,
    // so four open requests mean four entries.
    expect(b.bed.logging.errors.map((e) => e.code).filter((c) => c !== 'ECF221002')).toEqual(waiting.map(() => code));
  });

  // An unreadable combined reply leads to the same fallback as a refused one but is logged under
  // its own code, so the two causes can be told apart in the log. No alert is shown, because the
  // per-coverage requests can still deliver the benefits.
  it.each(BRANDS.filter(([, , combined]) => combined))('%s: a combined reply whose body is no JSON is logged as ECF221004 and each coverage is asked for by itself', (_brand, userId, _combined, path) => {
    const { b, service } = start(userId);
    const state = load(service);
    answer(expectPost(b.bed.http, ALL), NO_JSON);
    const waiting = b.bed.http.match((r) => r.url.endsWith(path));
    expect(waiting.length).toBeGreaterThan(0);
    expect(b.bed.logging.errors.map((e) => e.code)).toEqual(['ECF221004']);
    expect(b.bed.alerts.calls).toEqual([]);
    for (const r of waiting) r.flush({ opstatus: 0 });
    expect(state).toEqual({ done: 1, failed: [] });
  });

  it.each(BRANDS)('%s: replies with a bad opstatus reach the caller of the load, who can tell the failure', (_brand, userId, combined, path) => {
    const { b, service } = start(userId);
    const values: unknown[] = [];
    service.getAllBenefits().subscribe((v) => values.push(v));
    const waiting = perCoverage(b, combined, path);
    for (const r of waiting) r.flush({ opstatus: -1, errmsg: 'down' });
    // The load emits one array with an entry per request, and the bad replies are passed through
    // in it. A caller that needs to know about the failure must inspect opstatus in the emitted
    // value, since the error callback is not used for this.
    expect(values).toEqual([waiting.map(() => expect.objectContaining({ opstatus: -1 }))]);
  });

  // The status may arrive as a number or as text. The text '0' counts as success and ends as
  // 'read', while the text '1' is as unsuccessful as the number -1.
  it.each(BRANDS.flatMap(([brand, userId]) => [
    [brand, userId, { opstatus: -1, errmsg: 'down' }, 'unsuccessful-status'],
    [brand, userId, { opstatus: '1' }, 'unsuccessful-status'],
    [brand, userId, { opstatus: '0', benefitsummary: '[]' }, 'read'],
  ] as const))('%s: a snapshot reply %j ends %s', (_brand, userId, reply, outcome) => {
    const { b, service } = start(userId);
    const ended: unknown[] = [];
    service.doInitBenefitsSnapshot().subscribe((o) => ended.push(o));
    // The path depends on the brand, so either ending is accepted. Taking the first match is
    // enough, because the snapshot is the one benefits request open at this point.
    const [req] = b.bed.http.match((r) => r.url.endsWith(ONE) || r.url.endsWith('tvbenefits/benefits/tlq/getbenefits'));
    req.flush(reply);
    expect(ended).toEqual([outcome]);
  });

  describe('benefits snapshot', () => {
    it('publishes the copays and the behavioural-health ids', () => {
      const { b, service } = start('gchen');
      const events: unknown[] = [];
      const on = (e: Event) => events.push((e as CustomEvent).detail);
      // The ids are announced through a DOM event on the document, so the listener has to be in
      // place before the reply is flushed. It is removed before the assertions, so a failing one
      // cannot leave it behind for other tests.
      document.addEventListener('ui.initializeHeaderLinks', on);
      let done = 0;
      service.doInitBenefitsSnapshot().subscribe(() => done++);
      expectPost(b.bed.http, ONE).flush({ opstatus: 0, benefitsummary: JSON.stringify(medicalDetails(samplePlan('G20010'))), magellanIndicator: 'Y', magellanGuid: SAMPLE_MAGELLAN_GUID });
      document.removeEventListener('ui.initializeHeaderLinks', on);
      expect(done).toBe(1);
      expect(events).toEqual([{ magellan: { indicator: 'Y', guid: SAMPLE_MAGELLAN_GUID } }]);
      expect(b.memberData.loginMember?.magellanGuid).toBe(SAMPLE_MAGELLAN_GUID);
      // Publishing is checked on the subject's current value, so a reader that subscribes after
      // the snapshot has ended still gets the copays. Extra wording such as "after deductible"
      // stays part of the text.
      expect(service.loadTempIDCardCopays.value).toEqual({ primaryCareCopay: '$25 copay', specialtyCopay: '$50 copay after deductible', emergency: '$250 copay' });
      expect(service.dao?.hasMentalHealth).toBe(true);
    });

    // None of these replies fails the snapshot: it emits a word for how it ended and shows no
    // alert. The 'none' in the code column marks the case with nothing to log, where the cleared
    // indicator is checked instead.
    it.each([
      ['an indicator without a guid clears both', { opstatus: 0, benefitsummary: '[]', magellanIndicator: 'Y' }, 'none', 'read'],
      ['an unsuccessful status logs ECF031029 and publishes empty copays', { httpStatusCode: 503 }, 'ECF031029', 'unsuccessful-status'],
      ['a summary that is no JSON logs ECF031007', { opstatus: 0, benefitsummary: '{', magellanIndicator: 'Y', magellanGuid: SAMPLE_MAGELLAN_GUID }, 'ECF031007', 'unreadable'],
      ['a reply whose body is no JSON logs ECF031007', NO_JSON, 'ECF031007', 'unreadable'],
    ] as const)('%s; the snapshot tells how it ended', (_name, reply, code, outcome) => {
      const { b, service } = start('gchen');
      const ended: unknown[] = [];
      service.doInitBenefitsSnapshot().subscribe((o) => ended.push(o));
      answer(expectPost(b.bed.http, ONE), reply);
      if (code === 'none') expect(b.memberData.loginMember?.magellanIndicator).toBe('');
      else expect(b.bed.logging.errors.at(-1)).toMatchObject({ code });
      // The copays must be published on every one of these paths, even if they are empty, so that
      // a reader waiting for something other than null is not left hanging.
      expect(service.loadTempIDCardCopays.value).not.toBeNull();
      expect(ended).toEqual([outcome]);
      expect(b.bed.alerts.calls).toEqual([]);
    });

    // Here the request itself fails, so the snapshot errors instead of emitting an outcome, and
    // the user gets a permanent alert. An unreadable reply, by contrast, is merely logged.
    it('a transport failure shows ECF0310006 and fails the snapshot', () => {
      const { b, service } = start('gchen');
      const failed: unknown[] = [];
      service.doInitBenefitsSnapshot().subscribe({ error: (e: unknown) => failed.push(e) });
      expectPost(b.bed.http, ONE).flush('x', { status: 500, statusText: 'Server Error' });
      expect(failed).toHaveLength(1);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'permanent', code: 'ECF0310006' });
    });
  });

  describe('additional information', () => {
    it('each successful reply replaces the group facts; the administrators\' apps send nothing', () => {
      // This bed is used without sending a sign-in signal, so the requests below come from the
      // explicit calls alone.
      const b = setUpBenefitsBed('gchen');
      const service = TestBed.inject(BenefitsService);
      const reply = { opstatus: 0, payload: { clients: [{ groups: [
        { groupNumber: 'G1', groupSizeIndicator: 'Direct Pay', products: [{ productType: 'Y', hsqProductCode: 'rx' }, { productType: 'm', hsqProductCode: '360' }] },
        { groupNumber: 'G2', groupSizeIndicator: 'Group', products: [{ productType: 'D', dentalIndicator: 'Y', hsqProductCode: '999' }] },
      ] }] } };
      service.getAdditionalInfo();
      expectPost(b.bed.http, 'tvservices/member/data/additional').flush(reply);
      // The same reply is delivered a second time on purpose. If the groups were appended instead
      // of replaced, the list below would hold four entries rather than two.
      service.getAdditionalInfo();
      expectPost(b.bed.http, 'tvservices/member/data/additional').flush(reply);
      expect(service.gblAdditionalGroupInfo).toEqual([
        { groupNumber: 'G1', groupSizeIndicator: 'Direct Pay', isSmallGroupOrIndividual: true, dentalIndicator: '', appealsCode: '' },
        { groupNumber: 'G2', groupSizeIndicator: 'Group', isSmallGroupOrIndividual: false, dentalIndicator: 'Y', appealsCode: '' },
      ]);
      // Among the product codes 'rx', '360' and '999', the one kept belongs to the product of type
      // 'm'. The lower-case letter in the sample shows that the type is compared without regard to
      // case.
      expect(b.memberData.loginMember?.hsqProductCode).toBe('360');
      expect(service.isGetAdditionalInfoCallComplete.value).toBe(true);

      const tlq = setUpBenefitsBed('drivera');
      const other = TestBed.inject(BenefitsService);
      other.getAdditionalInfo();
      tlq.bed.http.expectNone(() => true);
      // The flag must turn true even though nothing was sent, because code waiting for the
      // additional information would otherwise wait forever in the administrators' apps.
      expect(other.isGetAdditionalInfoCallComplete.value).toBe(true);
    });

    // The status separates the two cases: 200 means a reply came but could not be parsed, and 0
    // means no reply came at all. The completion flag turns true for the first and stays false for
    // the second.
    it.each([
      ['a body that is no JSON', 'ECF031023', 200, true],
      ['a lost connection', 'ECF031020', 0, false],
    ] as const)('a request answered by %s is logged as %s; the load completes only on a reply', (_case, code, status, complete) => {
      const b = setUpBenefitsBed('gchen');
      const service = TestBed.inject(BenefitsService);
      service.getAdditionalInfo();
      expectPost(b.bed.http, 'tvservices/member/data/additional').error(new ProgressEvent('error'), { status, statusText: 'OK' });
      expect(b.bed.logging.errors.map((e) => e.code)).toEqual([code]);
      expect(service.isGetAdditionalInfoCallComplete.value).toBe(complete);
      expect(b.bed.alerts.calls).toEqual([]);
    });
  });

  it('the GWC deep link starts once per session, not again on a later reply or in another bundle', () => {
    // The "already done" mark lives in session storage, which outlasts the service instance and is
    // visible to other bundles on the same origin. It is removed before the test so that the link
    // can start, and again at the end so that the mark does not leak into other tests.
    sessionStorage.removeItem('benefits.gwcDeeplinkDone');
    const b = setUpBenefitsBed('gchen');
    const service = TestBed.inject(BenefitsService);
    Object.assign(b.bed.deeplinks, { byMnemonic: true, valid: true });
    b.bed.deeplinks.deeplinkObj.mnemonic = 'GWC';
    b.bed.capabilities.enabled = { gwc: true };
    for (let i = 0; i < 2; i++) {
      service.getAdditionalInfo();
      expectPost(b.bed.http, 'tvservices/member/data/additional').flush({ opstatus: 0, payload: { clients: [] } });
    }
    expect(b.bed.deeplinks.startBackgroundDeeplinkByMnemonic).toHaveBeenCalledTimes(1);
    sessionStorage.removeItem('benefits.gwcDeeplinkDone');
  });

  it('Livongo eligibility: a client id without leading zeros matches; a disabled capability sends nothing', () => {
    const { b, service } = start('gchen');
    b.bed.capabilities.enabled = { livongo: true };
    const enterpriseId = b.memberData.getMemberInfo().enterpriseId;
    let done = 0;
    // The contract holds '002001' and the record '2001', so leading zeros must not count. The
    // second record's '9992001' ends with the same digits and must still be refused, which rules
    // out a plain suffix comparison.
    b.memberData.selectedContract!.clientId = '002001';
    service.checkLivongoEligibility().subscribe(() => done++);
    expectPost(b.bed.http, 'tvbenefits/benefits/getbuyupeligibility').flush({ opstatus: 0, payload: JSON.stringify({ buyupEligibilities: [
      { personEnterpriseId: enterpriseId, clientId: '2001', vendor: 'LIVONGO', programDescription: 'diabetes', isEligible: 'Y', isRegistered: 'n', isGroupEligible: 'Y' },
      { personEnterpriseId: enterpriseId, clientId: '9992001', vendor: 'Livongo', programDescription: 'Hypertension', isEligible: 'Y' },
    ] }) });
    expect(done).toBe(1);
    expect(service.dao?.livongo.diabetes).toMatchObject({ isEligible: true, isEnrolled: false, isGroupEligible: true });
    expect(service.dao?.livongo.hypertension.isEligible).toBe(false);
    b.bed.capabilities.enabled = {};
    // With the capability off, the check still emits once, so the count goes from 1 to 2 without a
    // request. Callers can therefore chain on it without testing the capability themselves.
    service.checkLivongoEligibility().subscribe(() => done++);
    b.bed.http.expectNone(() => true);
    expect(done).toBe(2);
  });
});

describe('BenefitsService model and loads of other shapes', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  /** The bed of a member before the micro-app's sign-in completes, so the member data can be shaped first. */
  function bedOf(userId: string, appId?: string): { b: BenefitsBed; service: BenefitsService; signIn: () => void } {
    const b = setUpBenefitsBed(userId, {}, appId);
    const service = TestBed.inject(BenefitsService);
    // The model is built when this signal arrives, so changes meant to shape the model have to be
    // made before signIn is called.
    const signIn = () => {
      b.login.onMicroappLoginComplete.next(true);
      b.bed.http.match((r) => r.url.endsWith('tvservices/member/data/additional')).forEach((r) => r.flush({ opstatus: 0, payload: { clients: [] } }));
    };
    return { b, service, signIn };
  }

  /** A second medical coverage of the member in another group (a member with the plans of two employers). */
  function addMedicalGroup(b: BenefitsBed, groupNumber: string, infocusId: string): void {
    const list = b.memberData.getMemberInfo().coverageList!;
    const medical = list.find((c) => c.productTypeCode === 'M')!;
    // The copy keeps the prototype of the original coverage, so getters and methods of its class
    // still work; an object spread would lose them. The group number and infocusId are overridden
    // last, and the original coverage stays unchanged.
    list.push(Object.assign(Object.create(Object.getPrototypeOf(medical) as object) as typeof medical, medical, { groupNumber, infocusId }));
  }

  const keysOf = (requests: TestRequest[]) => requests.map((r) => payloadOf(r)['inputCoverageType']);

  it('a combined summary entry goes to the group of its category and benefit code; an unknown category takes nothing; the rest is asked per coverage', () => {
    const { b, service, signIn } = bedOf('gchen');
    addMedicalGroup(b, 'G20099', 'IF20099');
    b.memberData.selectedMultiSelectCoverage!.groupNumber = 'G20099, G20010';
    signIn();
    expect(service.dao?.medical.groupNumbers).toEqual(['G20010', 'G20099']);
    // The primary group is the first one named in the selection, G20099, whereas the group list
    // above follows the order of the coverages, which starts with G20010.
    expect(service.dao?.medical.primaryGroupNumber).toBe('G20099');
    const state = load(service);
    const req = expectPost(b.bed.http, ALL);
    expect((payloadOf(req)['coverages'] as { inputCoverageType: string }[]).map((c) => c.inputCoverageType))
      .toEqual(['G20010med', 'G20010pharm', 'G20010vision', 'G20010dental', 'G20099med']);
    // The ME entry carries IF20099, so it fills G20099 and leaves the medical coverage of G20010
    // open. XX has a valid benefit code but no known category, so it settles nothing, and four of
    // the five coverages are asked for singly.
    req.flush({ opstatus: 0, benefitsummary: JSON.stringify({ ME: { benefitCode: 'IF20099', ...medicalDetails(samplePlan('G20010')) }, XX: { benefitCode: 'IF20010' } }) });
    const rest = b.bed.http.match((r) => r.url.endsWith(ONE));
    expect(keysOf(rest)).toEqual(['G20010med', 'G20010pharm', 'G20010vision', 'G20010dental']);
    expect([service.dao?.medical.data['G20099'].isPC, service.dao?.medical.data['G20010'].isPC]).toEqual([true, false]);
    for (const r of rest) r.flush({ opstatus: 0 });
    expect(state).toEqual({ done: 1, failed: [] });
  });

  it('a combined summary sent as an object, with an empty entry and entries without an error block, still delivers the details it has', () => {
    const { b, service, signIn } = bedOf('gchen');
    signIn();
    load(service);
    // Rest destructuring builds a result without the error block. A reader that took the block for
    // granted would fail on this entry and lose its details.
    const { ApplicationError: _dropped, ...result } = medicalDetails(samplePlan('G20010'))['GetMemberAndBenefitDetailsResult'] as Record<string, unknown>;
    expectPost(b.bed.http, ALL).flush({ opstatus: 0, benefitsummary: {
      VI: null, RX: { benefitCode: 'IF20010' }, ME: { benefitCode: 'IF20010', GetMemberAndBenefitDetailsResult: result },
    } });
    // A null entry and an entry without details both count as answered, so vision and pharmacy are
    // not requested again. Dental is the one category absent from the summary and the only one
    // asked for.
    expect(keysOf(b.bed.http.match((r) => r.url.endsWith(ONE)))).toEqual(['G20010dental']);
    expect(service.dao?.medical.data['G20010'].benefitsListCustomCategories[0].categories.map((c) => c.categoryName))
      .toEqual(['Physician Services', 'Mental Health', 'Emergency', 'Designated Sites']);
  });

  it('a plan that is neither HMO nor POS keeps its designated sites among the other benefits', () => {
    const { b, service, signIn } = bedOf('wgrant', 'consumertl');
    signIn();
    load(service);
    expectPost(b.bed.http, ALL).flush({ opstatus: 0, benefitsummary: JSON.stringify({ ME: { benefitCode: 'IF32010', ...medicalDetails(samplePlan('G32010')) } }) });
    expect(service.dao?.medical.data['G32010'].benefitsListCustomCategories[0].categories.map((c) => c.categoryName))
      .toEqual(['Physician Services', 'Mental Health', 'Emergency', 'Other Benefits']);
  });

  // The plan flags are sent in two forms: the Plenora ones as booleans and the Medicare and
  // Medigap ones as the texts 'true' and 'false'. toMatchObject compares strictly, so swapping the
  // forms fails.
  it.each([
    ['a plain member', () => undefined, { isPlenoraBasic: false, isPlenoraPlus: false, medicareIndicator: 'false', medigapIndicator: 'false' }],
    ['a Medicare and Medigap member', (b: BenefitsBed) => {
      vi.spyOn(b.memberData, 'isMedicareMember').mockReturnValue(true);
      vi.spyOn(b.memberData, 'isMedigapMember').mockReturnValue(true);
    }, { isPlenoraBasic: false, isPlenoraPlus: false, medicareIndicator: 'true', medigapIndicator: 'true' }],
    ['a Plenora Plus coverage', (b: BenefitsBed) => {
      b.memberData.getMemberInfo().coverageList!.find((c) => c.productTypeCode === 'M')!.isPlenoraPlus = true;
    }, { isPlenoraBasic: false, isPlenoraPlus: true, medicareIndicator: 'false', medigapIndicator: 'false' }],
  ])('the combined request of %s names its plan flags, the last coverage\'s category and the reply form', (_name, shape, flags) => {
    const { b, service, signIn } = bedOf('gchen');
    signIn();
    // The shaping follows the sign-in here, which shows that the flags reflect the member data at
    // the moment the load starts and not a copy taken at sign-in.
    shape(b);
    load(service);
    const req = expectPost(b.bed.http, ALL);
    expect(req.request.body).toMatchObject({ serviceID: 'GetAllBenefits', serviceIDDefault: 'GetAllBenefits' });
    expect(payloadOf(req)).toMatchObject({
      ...flags, cvgCatCd: 'DE', clientid: '2001', coverageStatus: 'ACTIVE', htmlstring: 'N', filterreq: 'Y', isMobile: 'Y',
    });
  });

  it.each([
    ['text only', { opstatus: 0, htmlstring: '<p>medical</p>' }, '<p>medical</p>'],
    ['neither details nor text', { opstatus: 0 }, ''],
  ])('a per-coverage reply with %s keeps the text it has', (_name, reply, html) => {
    const { b, service, signIn } = bedOf('drivera');
    signIn();
    const state = load(service);
    expectPost(b.bed.http, 'tvbenefits/benefits/tlq/getbenefits').flush(reply);
    expect(state).toEqual({ done: 1, failed: [] });
    expect(service.dao?.medical.data['G10010']).toMatchObject({ benefitsHTMLString: html, isPC: false });
  });

  it('nothing to load is one empty value at once, without the overlay', () => {
    const { service, signIn } = bedOf('gchen');
    signIn();
    const pw = recordPleaseWait();
    const values: unknown[] = [];
    // The recorder is already running before this call, so the empty list of waits proves that the
    // overlay was never raised. The single empty array matters to callers that continue on the
    // emitted value, as a bare completion would not reach them.
    service.getMultipleBenefits([]).subscribe((v) => values.push(v));
    pw.stop();
    expect(values).toEqual([[]]);
    expect(pw.waits).toEqual([]);
  });

  it.each([
    ['an empty member list', (b: BenefitsBed) => { b.memberData.selectedContract!.memberList.length = 0; }, 'ECF031002'],
    ['a member list without the subscriber', (b: BenefitsBed) => { vi.spyOn(b.memberData, 'isSubscriber').mockReturnValue(false); }, 'ECF031001'],
  ])('%s shows the coded error and leaves an empty model', (_name, shape, code) => {
    const { b, service, signIn } = bedOf('gchen');
    shape(b);
    signIn();
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', code]]);
    // The model still exists after the error, just without groups, so readers find an empty list
    // rather than a missing object.
    expect(service.dao?.medical.groupNumbers).toEqual([]);
  });

  it('a subscriber without coverages of the chosen status builds the model from the signed-in member\'s', () => {
    const { b, service, signIn } = bedOf('mrivera');
    const subscriber = b.memberData.selectedContract!.memberList.find((m) => b.memberData.isSubscriber(m.hmrti))!;
    // This guards the test's own premise: if the subscriber were the signed-in member, emptying
    // the subscriber's coverages would also empty the list that the service has to fall back on.
    expect(subscriber).not.toBe(b.memberData.getMemberInfo());
    subscriber.coverageList = [];
    signIn();
    expect(service.dao?.medical.groupNumbers).toEqual(['G10010']);
  });

  it('the shell\'s sign-in builds the model and asks for the additional information and the benefits snapshot', () => {
    const b = setUpBenefitsBed('gchen');
    const service = TestBed.inject(BenefitsService);
    // This signal differs from the micro-app's sign-in used elsewhere in the suites, which asks
    // for the additional information but not for the snapshot.
    b.login.onLoginComplete.next(true);
    expect(service.dao?.medical.primaryGroupNumber).toBe('G20010');
    expectPost(b.bed.http, 'tvservices/member/data/additional');
    expectPost(b.bed.http, ONE);
  });

  it('an account switch builds the coverage lists again from the account now chosen', () => {
    const { b, service, signIn } = bedOf('gchen');
    signIn();
    expect(service.gblAllBenefitCoverages).toHaveLength(4);
    const info = b.memberData.getMemberInfo();
    // The dental coverage is dropped after the lists were built, and nothing changes until the
    // event is dispatched. The lists must then hold three keys, which shows that they are rebuilt
    // from scratch and not added to.
    info.coverageList = info.coverageList!.filter((c) => c.productTypeCode !== 'D');
    document.dispatchEvent(new CustomEvent('multiselect.switchAccount', { detail: {} }));
    expect(service.gblAllBenefitCoverages.map((e) => e.type)).toEqual(['G20010med', 'G20010pharm', 'G20010vision']);
    expect(service.gblBUSSummaryCovTypes).toEqual(['G20010med', 'G20010pharm', 'G20010vision']);
    expect(service.gblBenefitCoverages?.dental).toBeUndefined();
    expect(service.dao?.dental.groupNumbers).toEqual([]);
  });

  describe('Livongo eligibility records', () => {
    // The extra fields are spread last so that a case can override the opstatus. The payload is
    // JSON text, as in the combined benefits reply; the case that sends an object writes its reply
    // out by itself.
    const OK = (list: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({ opstatus: 0, payload: JSON.stringify({ buyupEligibilities: list }), ...extra });
    const entry = (change: Record<string, unknown> = {}) => ({
      clientId: '2001', vendor: 'Livongo', programDescription: 'Diabetes', isEligible: 'Y', isRegistered: 'Y', isGroupEligible: 'Y', ...change,
    });
    // Each reply is a function because the member's enterprise id is known only once the bed
    // exists. The two booleans are the expected diabetes and hypertension results, and the
    // refusing cases change one condition each, so a failure points at the rule that broke.
    it.each<[string, boolean, boolean, (eid: string) => Record<string, unknown>]>([
      ['the member\'s diabetes record, opstatus as text', true, false, (eid) => OK([entry({ personEnterpriseId: eid })], { opstatus: '0' })],
      ['the hypertension record by its name in any case', false, true, (eid) => OK([entry({ personEnterpriseId: eid, programDescription: 'HyperTension' })])],
      ['a payload sent as an object', true, false, (eid) => ({ opstatus: 0, payload: { buyupEligibilities: [entry({ personEnterpriseId: eid })] } })],
      ['another person\'s record', false, false, () => OK([entry({ personEnterpriseId: 'E99999999' })])],
      ['another vendor\'s record', false, false, (eid) => OK([entry({ personEnterpriseId: eid, vendor: 'Omada' })])],
      ['a bad opstatus', false, false, (eid) => OK([entry({ personEnterpriseId: eid })], { opstatus: 1 })],
      ['an unsuccessful status', false, false, (eid) => OK([entry({ personEnterpriseId: eid })], { httpStatusCode: 503 })],
    ])('%s: diabetes %s, hypertension %s', (_name, diabetes, hypertension, reply) => {
      const { b, service, signIn } = bedOf('gchen');
      signIn();
      b.bed.capabilities.enabled = { livongo: true };
      service.checkLivongoEligibility().subscribe();
      const req = expectPost(b.bed.http, 'tvbenefits/benefits/getbuyupeligibility');
      expect(req.request.body).toMatchObject({ serviceID: 'BuyUpEligibility', serviceIDDefault: 'BuyUpEligibility', operationID: 'BuyUpEligibility', userid: 'gchen' });
      // The request names the member id alone, so picking the right person, vendor and program out
      // of the returned records is left to the service.
      expect(payloadOf(req)).toEqual({ memberId: b.memberData.loginMember?.memberId });
      req.flush(reply(String(b.memberData.getMemberInfo().enterpriseId)));
      const { livongo } = service.dao!;
      // The sample record sets all three indicators to 'Y', so a matching program has all its
      // flags true and a refused one has them all false. One boolean per program is therefore
      // enough to expect.
      expect([livongo.diabetes, livongo.hypertension].map((p) => [p.isEligible, p.isEnrolled, p.isGroupEligible]))
        .toEqual([[diabetes, diabetes, diabetes], [hypertension, hypertension, hypertension]]);
    });
  });
});
