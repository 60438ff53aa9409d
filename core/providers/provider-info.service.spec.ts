/*
 * Exercises the provider service through its public methods against a faked HTTP back end, with
 * one test bed per case made by setUpProviders. A case signs a user in, builds the list of
 * persons, answers the expected POSTs in the order the service sends them, and then reads the
 * service's data, the goNext signal, the alerts and the reminders. Order matters because the PCP,
 * designated-sites and favourites requests form a chain, where one reply releases the next
 * request. The clock is fixed at FIXED_NOW in the suites that depend on time, and the last suite
 * moves it by hand to measure how long the please-wait overlay stays up.
 */
import { Subscription } from 'rxjs';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { subscriptionOwner } from '@core/runtime/please-wait-hold.functions';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import type { MemberShare } from '@core/member/member-share.model';
import type { ShareMember } from '@core/member/share-member.model';
import { setUpProviders } from './testing/provider-test.bed';

/**
 * Makes one record of a PCP reply with HMO and relation code '02' as defaults. The extra fields
 * are spread last, so a case can override a default, as { insuranceLineCde: 'PPO' } does. The name
 * comes from the number: 'PV001001' gives 'DR PV001001'.
 */
const pcpRecord = (firstName: string, lastName: string, dob: string, pcpNbr: string, pcpEffectiveDate: string, extra = {}) => ({
  firstName, lastName, dob10Char: dob, insuranceLineCde: 'HMO', pcpNbr, pcpName: `DR ${pcpNbr}`, pcpEffectiveDate, relationCode: '02', ...extra,
});

describe('ProviderInfoService: persons and loads', () => {
  beforeEach(() => {
    // Only the listed functions are faked. Promises keep running for real, while dates and delays
    // depend on the fixed clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    // Spies and the real clock are put back after each case, so a silenced console or a frozen
    // date cannot leak into the next one.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The expected names are compared in order, because the service keeps the order of the contract
  // and other tests pick persons by position, such as contractList[3] for Lucas.
  it.each([
    ['a subscriber lists the whole family', 'drivera', '', undefined, ['Daniel', 'Maria', 'Sofia', 'Lucas', 'Elena']],
    ['a ward without sharing lists only the ward', 'rmorales', '710702', undefined, ['Diego']],
  ])('person list: %s', (_name, userId, memberSk, _share, names) => {
    const b = setUpProviders(userId, ['changepcp'], memberSk);
    // The argument true means build only: the list is filled, but neither the PCP chain nor the
    // favourites load starts.
    b.service.buildMembersList(true);
    expect(b.service.data.members.map((m) => m.firstName)).toEqual(names);
    // The ids must run parallel to the members, since the favourites request is made from peids
    // and its replies are matched back to persons.
    expect(b.service.data.peids).toEqual(b.service.data.members.map((m) => m.enterpriseId));
    expect(b.service.data.members.every((m) => m.requiresPCP && m.shared === 'N')).toBe(true);
    // The key is the first name followed by the ISO birth date, so Daniel, born 04/17/1982,
    // becomes 'Daniel1982-04-17'.
    expect(b.service.data.members[0].key).toMatch(/^[A-Z][a-z]+\d{4}-\d{2}-\d{2}$/);
    // Building only sends nothing.
    expect(b.bed.http.match((r) => r.url.includes('tvpcp/'))).toEqual([]);
  });

  it('a non-subscriber lists self and the persons who share health information, marked shared', () => {
    const b = setUpProviders('drivera');
    const maria = b.service.contractList[1];
    // Changing the login type to Spouse sends getContractMembers down its non-subscriber path.
    // First name, last name and birth date must all be copied from Maria's contract entry, because
    // the login member is found by comparing those three.
    b.service.loginMember = { ...b.service.loginMember!, type: 'Spouse', firstName: maria.firstName, lastName: maria.lastName, dob: maria.birthDate };
    // The share entry holds a US date while the sharing consent below holds an ISO one. The
    // service converts the first, so both give the key 'Sofia2018-06-21'. The rti '3' is neither
    // '1' nor '2' and therefore reads as Dependent, and desc supplies the full name. With no
    // coverages she has no medical line, which does not keep her off the list.
    const sofia = { firstName: 'Sofia', lastName: 'Rivera', birthDate: '06/21/2018', desc: 'Sofia Rivera', rti: '3', covIndId: 'C1', enterpriseId: 'E3', coverages: [] };
    const lucas = { ...sofia, firstName: 'Lucas', birthDate: '02/11/2011', enterpriseId: 'E4' };
    b.service.shareMembers = [sofia, lucas] as unknown as ShareMember[];
    // Lucas matches by name and date but his consent is 'N', so only Sofia joins Maria in the
    // expected list.
    b.service.memberShare = { HealthInfo: [{ firstName: 'Sofia', birthDate: '2018-06-21', HealthInfo: 'Y' }, { firstName: 'Lucas', birthDate: '2011-02-11', HealthInfo: 'N' }] } as MemberShare;
    b.service.buildMembersList(true);
    expect(b.service.data.members.map((m) => [m.firstName, m.shared, m.relationship, m.fullName])).toEqual([
      ['Maria', 'N', 'Spouse', 'Maria Rivera'], ['Sofia', 'Y', 'Dependent', 'Sofia Rivera'],
    ]);
  });

  it('a person whose medical coverage is termed is not listed', () => {
    const b = setUpProviders('drivera');
    const lucas = b.service.contractList[3];
    // Each medical line is termed, so the coverage the service picks cannot be an active one.
    // Lines of other plan types keep their status, as they do not decide whether a person is
    // listed.
    lucas.coverageList.filter((c) => c.benefitPlanType === 'Medical').forEach((c) => { c.status = 'TERMED'; });
    b.service.buildMembersList(true);
    expect(b.service.data.members.map((m) => m.firstName)).not.toContain('Lucas');
    expect(b.service.data.peids).not.toContain(lucas.enterpriseId);
  });

  // The stream is a BehaviorSubject, so a subscriber first receives its current value ''. The
  // signal follows as a second value when a preferred plan is found.
  it.each([
    ['with the capability, a preferred plan publishes "isNotShared" once', ['changepreferred'], 'isNotShared', true],
    ['without the capability nobody requires a preferred provider', [], '', false],
  ])('preferred test: %s', (_name, caps, signal, requires) => {
    const b = setUpProviders('hbrooks', caps);
    const seen: string[] = [];
    b.service.isEPreferredEnabled$.subscribe((v) => seen.push(v));
    b.service.buildMembersList(true);
    // The second build finds preferred mode already on, so nothing more is published. Without that
    // check the list of seen values would grow with each rebuild.
    b.service.buildMembersList(true);
    expect(seen).toEqual(signal ? ['', signal] : ['']);
    expect(b.service.data.members[0].requiresPrefProv).toBe(requires);
  });

  // The plain build picks the load from the capability, the line of business and the brand. Each
  // row expects the first request of its own path, without answering it.
  it.each([
    ['an HMO member starts with the PCP chain', 'gchen', ['changepcp'], 'tvpcp/pcp/pcpsubscriber'],
    ['a TLQ member loads favourites only', 'drivera', [], 'tvpcp/preferred/getfavorites'],
    ['a preferred-provider member loads favourites', 'hbrooks', ['changepreferred'], 'tvpcp/preferred/getfavorites'],
  ])('load by mode: %s', (_name, userId, caps, path) => {
    const b = setUpProviders(userId, caps);
    b.service.buildMembersList();
    expect(expectPost(b.bed.http, path).request.body).toBeTruthy();
  });

  it('the PCP chain: newest record kept, sites completed, favourites, then the page signal', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    const signals: string[] = [];
    // Subscribing before the build records the initial 'CallBuildMembersList' too, which is why
    // the signal lists below start with it.
    b.service.goNext.subscribe((v) => signals.push(v));
    b.service.buildMembersList();
    const sub = expectPost(b.bed.http, 'tvpcp/pcp/pcpsubscriber');
    expect(sub.request.body).toMatchObject({ serviceID: 'GetSubscriberPCP', payload: { productindicator: 'M', contractid: 'G20010' } });
    // The older HMO record comes first and the newest date belongs to a PPO record. The expected
    // result is PV001001 from 2025-01-01: it beats 2023-06-01, and the PPO record of 2026-01-01
    // does not count despite its later date.
    sub.flush({ opstatus: 0, payload: JSON.stringify({ pcpVO: [
      pcpRecord('GRACE', 'CHEN', '1990-01-25', 'PV008001', '2023-06-01'),
      pcpRecord('GRACE', 'CHEN', '1990-01-25', 'PV001001', '2025-01-01'),
      pcpRecord('GRACE', 'CHEN', '1990-01-25', 'PPO1', '2026-01-01', { insuranceLineCde: 'PPO' }),
    ] }) });
    const grace = b.service.data.members[0];
    expect([grace.hasPCP, grace.pcp.vendorId, grace.pcpEffectiveDate]).toEqual([true, 'PV001001', '2025-01-01']);
    // The name arrives in capitals and is stored in title case, so 'DR PV001001' becomes 'Dr
    // Pv001001'.
    expect(b.service.data.providers['PV001001'].name).toBe('Dr Pv001001');
    expectPost(b.bed.http, 'tvpcp/pcp/pcpdependent').flush({ opstatus: 0, payload: '[]' });
    const sites = expectPost(b.bed.http, 'tvpcp/pcp/getdesignatedsites');
    // The superseded PV008001 is still asked for, because known providers are kept apart from the
    // member's current PCP. PPO1 is absent. Sorting makes the check independent of the order of
    // the ids.
    expect((sites.request.body as { payload: { vendorIDs: string[] } }).payload.vendorIDs.sort()).toEqual(['PV001001', 'PV008001']);
    // The designatedProvider field is JSON text inside a payload that is itself JSON text, so it
    // is parsed a second time. The empty LAB name produces no site, leaving PT and RAD.
    sites.flush({ opstatus: 0, payload: JSON.stringify({ PV001001: [{ phone: '2065551001', streetAddress: '107 Pine St', cityStateZip: 'Seattle, WA 98101',
      designatedProvider: JSON.stringify({ PT: 'Harbor PT', LAB: '', RAD: 'Bay Imaging' }) }] }) });
    expect(b.service.data.providers['PV001001'].designatedSites).toEqual([
      { typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'Harbor PT' }, { typeCd: 'RAD', typeDesc: 'Radiology', name: 'Bay Imaging' },
    ]);
    // The sites reply alone must not signal the page. The second value appears only after the
    // favourites have been answered, when the data is complete.
    expect(signals).toEqual(['CallBuildMembersList']);
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: '[]' });
    expect(signals).toEqual(['CallBuildMembersList', 'CallBuildProviderInfoSegmentData']);
    expect(b.reminders).toEqual([]);
  });

  it('PCP requests failing in transport: the page shows the coded error and still ends with the favourites and its signal', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList();
    // A failed subscriber request does not stop the chain: the dependants are still asked, and
    // after their failure the favourites. Each failure raises its own alert, so the same code is
    // expected twice.
    expectPost(b.bed.http, 'tvpcp/pcp/pcpsubscriber').flush('down', { status: 500, statusText: 'Server Error' });
    expectPost(b.bed.http, 'tvpcp/pcp/pcpdependent').flush('down', { status: 500, statusText: 'Server Error' });
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: '[]' });
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['temporary', 'ECF204001'], ['temporary', 'ECF204001']]);
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
  });

  // A failed status counts as temporary and unreadable JSON as permanent, each with its own code.
  // In both rows the chain has to go on, or the page would wait for a signal that does not come.
  it.each([
    ['a failed status', { httpStatusCode: 503, opstatus: 0 }, ['temporary', 'ECF204009']],
    ['a payload that does not parse', { opstatus: 0, payload: '{not json' }, ['permanent', 'ECF204010']],
  ])('a dependants\' reply with %s shows its coded error and the page still ends with the favourites and its signal', (_name, reply, alert) => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList();
    // An empty list of records is a valid answer: it raises no alert and leads on to the
    // dependants, so the single alert expected below belongs to their reply.
    expectPost(b.bed.http, 'tvpcp/pcp/pcpsubscriber').flush({ opstatus: 0, payload: JSON.stringify({ pcpVO: [] }) });
    expectPost(b.bed.http, 'tvpcp/pcp/pcpdependent').flush(reply);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([alert]);
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: '[]' });
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
  });

  it('a failed designated-sites request still ends with the favourites and the page signal', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList(true);
    // A provider is put in by hand after the build, which gives the sites request a vendor id
    // without running the PCP chain first.
    b.service.data.providers['PV1'] = { vendorId: 'PV1' };
    b.service.getDesignatedSites();
    expectPost(b.bed.http, 'tvpcp/pcp/getdesignatedsites').flush('down', { status: 500, statusText: 'Server Error' });
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: '[]' });
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
  });

  // The rows trace the wording. Relation code '00' gives 'You do not', one dependant is named in
  // the singular, and two are joined with '&'. From three on, the first is named and the rest
  // counted, so Sofia, Lucas and Elena give 'Sofia and 2 others'. Names in capitals are still
  // matched and are shown as 'Sofia'.
  it.each([
    ['a ward on his own contract with a placeholder PCP', 'rmorales', '710702', [pcpRecord('DIEGO', 'MORALES', '2015-09-08', '000999999', '2025-01-01', { relationCode: '00' })],
      'You do not have a Primary Care Physician'],
    ['the subscriber\'s own placeholder', 'drivera', '', [pcpRecord('DANIEL', 'Rivera', '1982-04-17', 'IP0107', '2025-01-01', { relationCode: '00' })],
      'You do not have a Primary Care Physician'],
    ['one dependant, name in capitals', 'drivera', '', [pcpRecord('SOFIA', 'Rivera', '2018-06-21', 'IP0107', '2025-01-01')],
      'Sofia does not have a Primary Care Physician'],
    ['two dependants', 'drivera', '', [pcpRecord('SOFIA', 'Rivera', '2018-06-21', 'IP0107', '2025-01-02'), pcpRecord('LUCAS', 'Rivera', '2011-02-11', 'IP6666', '2025-01-01')],
      'Sofia & Lucas do not have a Primary Care Physician'],
    ['three dependants', 'drivera', '', [
      pcpRecord('SOFIA', 'Rivera', '2018-06-21', 'IP0107', '2025-01-03'), pcpRecord('LUCAS', 'Rivera', '2011-02-11', 'IP6666', '2025-01-02'),
      pcpRecord('ELENA', 'Rivera', '2003-11-30', '000999999', '2025-01-01')], 'Sofia and 2 others do not have a Primary Care Physician'],
  ])('PCP reminder: %s', (_name, userId, memberSk, records, text) => {
    const b = setUpProviders(userId, ['changepcp'], memberSk);
    b.service.buildMembersList(true);
    // The reply is handed straight to the callback, with true for a portlet call, so the reminder
    // can be tested without sending the earlier requests.
    b.service.getDependentPCPCallback({ httpStatusCode: 200, opstatus: 0, payload: JSON.stringify(records) }, true);
    expect(b.reminders).toEqual([[text, 'changepcp']]);
    // A placeholder number must not count as a PCP. The record goes to invalidPCP instead, with
    // its ISO dates turned into the slashed form, for example 2018-06-21 into 06/21/2018.
    expect(b.service.data.members.some((m) => m.hasPCP)).toBe(false);
    expect(b.service.data.invalidPCP[0]).toMatchObject({ memberBirthDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/), pcpEffDate: expect.stringMatching(/\//) });
  });

  // For the page, two hide events are expected, one for the subscriber's reply and one for the
  // dependants'. For the home card, no event may be seen at all.
  it.each([
    ['the home card\'s look-ups leave it alone', true, []],
    ['the page\'s look-ups take it down', false, [false, false]],
  ])('please-wait overlay: %s', (_name, fromPortlet, seen) => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList(true);
    const overlay: boolean[] = [];
    const listen = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', listen);
    // The listener sits on the shared document, so it is removed in the finally block even when an
    // expectation throws. Otherwise it would keep recording events during later tests.
    try {
      b.service.getSubscriberPCPCallback({ httpStatusCode: 200, opstatus: 0, payload: JSON.stringify({ pcpVO: [] }) }, fromPortlet);
      expectPost(b.bed.http, 'tvpcp/pcp/pcpdependent').flush({ opstatus: 0, payload: '[]' });
      // Answers whatever provider request is still open. Those replies may send overlay events of
      // their own, so the check below looks at the first two only.
      b.bed.http.match((r) => r.url.includes('tvpcp/')).forEach((r) => r.flush({ opstatus: 0, payload: '{}' }));
    } finally {
      document.removeEventListener('ui.pleaseWait', listen);
    }
    expect(overlay.slice(0, 2)).toEqual(seen);
  });

  it('a non-subscriber\'s subscriber request is refused quietly and the dependants are asked', () => {
    const b = setUpProviders('rmorales', ['changepcp'], '710702');
    b.service.buildMembersList();
    // An opstatus of -1 on this request is taken as an ordinary refusal: no alert is raised and
    // the dependants' request follows at once.
    expectPost(b.bed.http, 'tvpcp/pcp/pcpsubscriber').flush({ opstatus: -1, errmsg: 'not the subscriber' });
    expectPost(b.bed.http, 'tvpcp/pcp/pcpdependent');
    expect(b.bed.alerts.calls).toEqual([]);
  });
});

describe('ProviderInfoService: favourites', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Makes one favourite for the person with the given id. The providerSk is derived from the name,
  // so two entries with the same name share it unless extra overrides it.
  const fav = (peid: string, providerName: string, extra = {}) => ({ peid, providerType: 'Favorite', providerSk: `S-${providerName}`, providerName,
    practiceName: 'P', city: 'Seattle', state: 'WA', zip: '98101', sourceProviderId: 'V1', sourceCode: 'HSQ', hsqProviderId: 'H1', ...extra });

  it('attaches favourites per person sorted by name; a preferred entry outside preferred mode is dropped', () => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList();
    const [daniel, maria] = b.service.data.peids;
    const req = expectPost(b.bed.http, 'tvpcp/preferred/getfavorites');
    // One request covers the whole list, with the persons' ids joined by commas.
    expect(req.request.body).toMatchObject({ serviceID: 'GetFavouriteProviders', SRappID: 'consumerqrv', payload: { malrMemberSk: b.service.data.peids.join(',') } });
    // The payload is used although opstatus is -1, unlike the -2 tested further down. The order
    // ignores case: 'Alpha' and 'alpha' compare as equal and stay in the order of the reply, ahead
    // of 'bravo'. A city of ',' without a state gives an empty address even though a zip is
    // present, while a real city keeps its separators, hence 'Seattle,' with two spaces after it.
    req.flush({ opstatus: -1, payload: JSON.stringify([
      fav(daniel, 'bravo'), fav(daniel, 'Alpha'), fav(daniel, 'alpha', { city: ',', state: '' }),
      fav(maria, 'Zed', { state: '', zip: '' }), fav(maria, 'Pref', { providerType: 'Preferred' }),
    ]) });
    const members = b.service.data.members;
    expect(members[0].favoriteProviders.map((p) => [p.providerName, p.cityStateZip, p.typeCd])).toEqual([
      ['Alpha', 'Seattle, WA 98101', 'FAV'], ['alpha', '', 'FAV'], ['bravo', 'Seattle, WA 98101', 'FAV'],
    ]);
    expect(members[1].favoriteProviders.map((p) => p.cityStateZip)).toEqual(['Seattle,  ']);
    expect(members[1].hasPrefProv).toBe(false);
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
  });

  it('a preferred member gets the preferred provider; the portlet reminder names the others', () => {
    const b = setUpProviders('drivera', ['changepreferred']);
    // Both flags are set before the build, so getIsPreferred marks each listed person as requiring
    // a preferred provider, whatever the coverage says. As preferred mode is already on, the build
    // publishes no signal.
    b.service.isPreferredEnabled = true;
    b.service.isEPOPreferred = true;
    b.service.buildMembersList(true);
    b.service.fromPortlet = true;
    b.service.getFavoriteProvidersPCP();
    const peids = b.service.data.peids;
    // The provider type is matched in any case, so 'PREFERRED' and 'Preferred' both count. The
    // second id, Maria's, gets no entry, which makes her the one person in the reminder.
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: JSON.stringify([
      fav(peids[0], 'Pref', { providerType: 'PREFERRED' }), fav(peids[2], 'Pref', { providerType: 'Preferred' }),
      fav(peids[3], 'Pref', { providerType: 'Preferred' }), fav(peids[4], 'Pref', { providerType: 'Preferred' }),
    ]) });
    expect(b.service.data.members.map((m) => m.hasPrefProv)).toEqual([true, false, true, true, true]);
    expect(b.service.data.members[0].prefProv.typeCd).toBe('PREF');
    expect([b.service.isProvider, b.service.isChoose]).toEqual(['Pref', 'Change']);
    expect(b.reminders).toEqual([['Maria does not have a Preferred Provider selected', 'providerinfo']]);
    // The portlet mark is used up by this reply. A later load counts as the page's own unless the
    // mark is set again.
    expect(b.service.fromPortlet).toBe(false);
  });

  it.each([
    ['preferred mode, a person who requires one', true, true, true],
    ['preferred mode off', false, true, false],
    ['a person who does not require one', true, false, false],
  ])('a preferred entry is kept: %s', (_name, preferredMode, requires, kept) => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList(true);
    // The flag and the requirement are set after the build, which would otherwise derive
    // requiresPrefProv itself. This lets each row test one condition alone: an entry is kept only
    // when both are true.
    b.service.isPreferredEnabled = preferredMode;
    b.service.data.members.forEach((m) => { m.requiresPrefProv = requires; });
    b.service.getFavoriteProvidersPCP();
    const [daniel] = b.service.data.peids;
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: JSON.stringify([fav(daniel, 'Dr. Pref', { providerType: 'Preferred' })]) });
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
    // A dropped entry leaves prefProv as the empty object made by the build, so its providerName
    // is undefined.
    expect([b.service.data.members[0].hasPrefProv, b.service.data.members[0].prefProv.providerName]).toEqual(kept ? [true, 'Dr. Pref'] : [false, undefined]);
  });

  // The cached entry must match the login member by first name, ignoring case, and by date of
  // birth. 'MARIA' with 09/02/1984 matches, while a different name or date alone is enough to
  // suppress the reminder.
  it.each([
    ['the login member, a first name in any case', 'MARIA', '09/02/1984', [['You do not have a Preferred Provider selected', 'providerinfo']]],
    ['another first name', 'Sofia', '09/02/1984', []],
    ['another date of birth', 'Maria', '01/01/1990', []],
  ])('a spouse login left alone without a preferred provider is reminded only when the entry is %s', (_name, firstName, dob, reminders) => {
    const b = setUpProviders('drivera');
    b.service.loginMember = { ...b.service.loginMember!, type: 'Spouse', firstName: 'Maria', dob: '09/02/1984' };
    b.service.cachedPCPNames = [{ firstName, relationship: '01', dob }];
    // An id is set without building the list. It is enough for the request to be sent, while the
    // member list stays empty and the reminder has to come from the cached names.
    b.service.data.peids = ['E1'];
    b.service.getFavoriteProvidersPCP();
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush({ opstatus: 0, payload: '[]' });
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
    expect(b.reminders).toEqual(reminders);
  });

  // Both failures are permanent but carry different codes. The signal must still come, because the
  // page builds its content on it whether or not favourites arrived.
  it.each([
    ['an opstatus error', { opstatus: -2 }, 'permanent', 'ECF204017'],
    ['malformed JSON', { opstatus: 0, payload: '[{' }, 'permanent', 'ECF204019'],
  ])('a favourites reply with %s is reported and still signals the page', (_name, reply, kind, code) => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList();
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush(reply);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([[kind, code]]);
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
  });

  it('a favourites request failing in transport is logged and still signals the page', () => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList();
    expectPost(b.bed.http, 'tvpcp/preferred/getfavorites').flush('x', { status: 500, statusText: 'Server Error' });
    // A transport failure is checked in the error log, where the two cases above are checked in
    // the alerts.
    expect(b.bed.logging.errors.map((e) => e.code)).toEqual(['ECF204016']);
    expect(b.service.goNext.value).toBe('CallBuildProviderInfoSegmentData');
  });

  it('nobody listed: no request and no signal', () => {
    const b = setUpProviders('drivera');
    // The list has not been built, so there are no ids to ask for. The signal keeps its initial
    // value, and a caller waiting for the next one gets nothing.
    b.service.getFavoriteProvidersPCP();
    expect(b.bed.http.match((r) => r.url.includes('tvpcp/'))).toEqual([]);
    expect(b.service.goNext.value).toBe('CallBuildMembersList');
  });

  // The expected text is the alert's code where there is one and its message otherwise, which lets
  // one column cover both kinds.
  it.each<[string, { body: object | string; status?: number }, string[]]>([
    ['opstatus 0', { body: { opstatus: 0 } }, ['Provider Information list has been sent.']],
    ['opstatus 1', { body: { opstatus: 1 } }, ['An error occurred while attempting to email the Provider Information list.']],
    ['HTTP 500: told with the send\'s failure code', { body: 'x', status: 500 }, ['ECF204035']],
  ])('e-mail of the list: reply %s', (_name, reply, texts) => {
    const b = setUpProviders('drivera');
    // The console is silenced and recorded. The recorded line shows below that the failure path
    // has run before the alerts are counted.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    b.service.emailProviderInfo('body', 'daniel.rivera@example.com');
    const req = expectPost(b.bed.http, 'tvservices/mail/sendemail');
    expect(req.request.body).toMatchObject({ payload: { mailType: 'text', mailSubject: 'My Provider Information', mailRecipients: 'daniel.rivera@example.com' } });
    req.flush(reply.body, reply.status ? { status: reply.status, statusText: 'Server Error' } : {});
    // The reply or the failure has been handled by now: the failure's console line proves it.
    if (reply.status) expect(failed.mock.calls.some(([line]) => String(line).startsWith('[emailProviderInfo]'))).toBe(true);
    expect(b.bed.alerts.calls.map((c) => c.code ?? c.message)).toEqual(texts);
  });

  it('e-mail of the list lost in transport: told once, with the send\'s failure code', () => {
    const b = setUpProviders('drivera');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    b.service.emailProviderInfo('body', 'daniel.rivera@example.com');
    // A ProgressEvent error stands for a connection that gave no HTTP answer, unlike the status
    // 500 above. Comparing the whole list of alerts proves that the failure is told once.
    expectPost(b.bed.http, 'tvservices/mail/sendemail').error(new ProgressEvent('error'));
    expect(b.bed.alerts.calls.map(({ kind, code }) => ({ kind, code }))).toEqual([{ kind: 'temporary', code: 'ECF204035' }]);
  });

  it('a true EPO reply turns preferred mode on and loads the favourites for the portlet', () => {
    const b = setUpProviders('drivera', ['changepreferred']);
    // The request method only returns the stream. The caller subscribes and passes the reply to
    // the callback, as done here.
    b.service.getEPOFlag('G10010').subscribe((r) => b.service.getEPOFlagCallback(r));
    const req = expectPost(b.bed.http, 'tvbenefits/benefits/getepoflag');
    // The payload of this request is JSON text rather than an object, so it is parsed before it is
    // compared.
    expect(JSON.parse((req.request.body as { payload: string }).payload)).toMatchObject({ groupNum: 'G10010', firstName: 'Daniel', dob: '1982-04-17' });
    // The flag arrives as the text 'true', not as a boolean. The members checked below exist
    // because the callback builds the list itself.
    req.flush({ opstatus: 0, isEPO: 'true' });
    expect(b.service.isEPOPreferred).toBe(true);
    expect(b.service.isEPreferredEnabled$.value).toBe('true');
    expect(b.service.data.members.every((m) => m.requiresPrefProv)).toBe(true);
    b.bed.http.match((r) => r.url.endsWith('tvpcp/preferred/getfavorites')).forEach((r) => r.flush({ opstatus: 0, payload: '[]' }));
  });
});

describe('ProviderInfoService: the favourites overlay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Starts a favourites load for a page that can be ended by hand. The Subscription plays the
  // page's lifetime and must be set as the overlay owner before the build, which sends the
  // request. The returned waits collect each overlay event from that point on, true for show and
  // false for hide.
  function loadFavourites() {
    // Here clearTimeout is faked too, so that a cancelled delay leaves the fake clock's list and
    // the timer count at the end can reach zero.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(FIXED_NOW);
    const b = setUpProviders('drivera');
    const page = new Subscription();
    b.service.overlayOwner = subscriptionOwner(page);
    const waits: boolean[] = [];
    const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
    // Removes the listener when the test ends, passed or failed, because the document is shared
    // between tests.
    onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, on));
    b.service.buildMembersList();
    const req = expectPost(b.bed.http, 'tvpcp/preferred/getfavorites');
    return { b, page, waits, req };
  }

  it('is held up until 2 s after the reply, then hidden once; the page ending later hides nothing', () => {
    const { page, waits, req } = loadFavourites();
    // More than one show event within 250 ms means the overlay is renewed while the request is
    // out, not shown just once.
    vi.advanceTimersByTime(250);
    expect(waits.length).toBeGreaterThan(1);
    expect(waits.every(Boolean)).toBe(true);
    req.flush({ opstatus: 0, payload: '[]' });
    const atReply = waits.length;
    // Checks both sides of the limit: at 1999 ms after the reply nothing new has been sent, and 1
    // ms later exactly one hide event follows.
    vi.advanceTimersByTime(1999);
    expect(waits).toHaveLength(atReply);
    vi.advanceTimersByTime(1);
    expect(waits.slice(atReply)).toEqual([false]);
    // The overlay has already been hidden, so ending the page must add no second hide event, which
    // could take down an overlay that someone else has put up since.
    page.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(waits).toHaveLength(atReply + 1);
  });

  // The page can end in two states: with the request still out, or with the reply in and the 2 s
  // delay running. Only 250 ms pass before the page ends, so in the second row the delay is still
  // open.
  it.each([
    ['before the reply', false],
    ['within the 2 s after the reply', true],
  ])('the page ending %s hides the overlay at once, stops its timers, and the late reply hides nothing', (_case, answered) => {
    const { page, waits, req } = loadFavourites();
    if (answered) req.flush({ opstatus: 0, payload: '[]' });
    vi.advanceTimersByTime(250);
    page.unsubscribe();
    expect(waits.at(-1)).toBe(false);
    const atLeave = waits.length;
    // In the first row the reply arrives after the page has gone. It must not start the 2 s delay
    // again, so the event count stays as it was when the page ended.
    if (!answered) req.flush({ opstatus: 0, payload: '[]' });
    vi.advanceTimersByTime(5000);
    expect(waits).toHaveLength(atLeave);
    // A count of zero proves that both the renewal and the delay were cancelled, not merely left
    // without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
