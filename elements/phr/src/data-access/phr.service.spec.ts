/*
 * Drives PhrService through a fake HTTP backend and checks what reaches its callers, the alerts
 * shown and the lines logged. A test starts a load or a write, picks the waiting request by its
 * path or category, flushes a reply and then reads the result, which is set during the flush.
 * Loads that need several replies are answered one after the other, so the order of the flushes is
 * part of the test. The sample resources share the person E1 and the drug keys G1 and 111, which
 * lets orders, alerts and cached data meet. A new test bed is built before each test, so held
 * alerts and cached orders do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { MemberDataService } from '@core/member/member-data.service';
import { isGZApp } from '@core/runtime/app-config.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { MemberShareEntry } from '@core/member/member-share.model';
import type { PhrSummary } from './phr-item.model';
import type { MedicationRow } from './medication-cabinet.model';
import { PhrService } from './phr.service';
import { MedicationCabinetService } from './medication-cabinet.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { LoggingService } from '@core/runtime/logging.service';

const BASE = 'https://fhir.example/fhir/';
/**
 * Builds one FHIR extension whose address ends in the resource type and the field name, for
 * instance MedicationOrder/GPI.
 */
const ext = (type: string, name: string, valueString: string) => ({ url: `${BASE}${type}/${name}`, valueString });
/**
 * The reply carries its bundle as JSON text inside the payload field, hence the stringify. Called
 * without resources it gives a bundle with an empty entry list, which stands for a successful
 * reply that holds nothing.
 */
const payload = (...resources: object[]) => JSON.stringify({ entry: resources.map((resource) => ({ resource })) });

const condition = { resourceType: 'Condition', code: { coding: [{ code: 'I10', display: 'Hypertension' }] }, onsetDateTime: '2026-01-01T00:00:00', abatementDateTime: '2026-01-01T00:00:00', clinicalStatus: 'active', extension: [ext('Condition', 'DeletionIndicator', 'N')] };
/**
 * Its GPI G1 and its code 111 are the same values that the sample alert carries, so the two belong
 * to one drug. A test that changes one of them has to change the other too.
 */
const order = {
  resourceType: 'MedicationOrder', id: 'm1', medicationCodeableConcept: { coding: [{ code: '111', display: 'WARFARIN' }] },
  extension: [ext('MedicationOrder', 'DeletionIndicator', 'N'), ext('MedicationOrder', 'GPI', 'G1'), ext('MedicationOrder', 'LastRxFillDate', '2026-11-02 00:00:00'), ext('MedicationOrder', 'CurrentlyTakingIndicator', 'Y')],
};
/**
 * The row's title is expected to come from the display text of the reaction's manifestation,
 * PEANUTS.
 */
const allergy = {
  resourceType: 'AllergyIntolerance', recordedDate: '2019-04-10T00:00:00', onset: '2010-01-01T00:00:00', status: 'active',
  reaction: [{ manifestation: [{ coding: [{ code: 'A1', display: 'PEANUTS' }] }] }], extension: [ext('AllergyIntolerance', 'DeletionIndicator', 'N')],
};
/**
 * The alert's id repeats the order's drug code, and its GPI extension repeats the order's G1.
 * Tests expect both back as the ndc and gpi of the mapped alert.
 */
const drugAlert = { resourceType: 'DetectedIssue', id: '111', severity: 'high', category: { coding: [{ code: 'DRG', display: 'Drug Interaction Alert' }] }, implicated: [{ display: 'WARFARIN' }], extension: [ext('DetectedIssue', 'GPI', 'G1')] };

describe('PhrService', () => {
  let bed: MemberTestBed;
  let service: PhrService;

  // Also called from inside a test to change the app, so it first discards the injector and with
  // it each service instance of the earlier setup. The app and the member data are put in place
  // before PhrService is injected. The id E1 is what the share entries and the cached orders'
  // owner are compared with.
  function setUp(appId: string): void {
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed([]);
    useApp(appId);
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('drivera', '', FIXED_NOW));
    service = TestBed.inject(PhrService);
    service.enterpriseId = 'E1';
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp('consumertlq');
  });
  // Stops the bed that the variable holds at that time, so a test that builds a second one must
  // stop the first itself.
  afterEach(() => {
    bed.stop();
    vi.restoreAllMocks();
  });

  // Matches the end of the address, so the host does not matter. expectOne throws when no request
  // or more than one matches, which makes each call a check that the request was sent exactly
  // once.
  const pending = (path: string): TestRequest => bed.http.expectOne((r) => r.url.endsWith(path) && (path !== 'fhir/retrieval' || true));
  // All categories go to one address, so the category in the body tells the requests apart. It is
  // the resource type: "Encounter" finds the request of the Visits view.
  const retrieval = (category: string): TestRequest => bed.http.expectOne((r) => r.url.endsWith('tvphr/fhir/retrieval') && (r.body as { category: string }).category === category);

  it('asks for one category with the six fields and maps a text "0" reply', () => {
    let result: unknown;
    service.loadView('Conditions').subscribe((r) => (result = r));
    const request = retrieval('Condition');
    // appId and userId are taken out before the comparison. The remaining names are compared as a
    // list, so their order counts as well.
    expect(Object.keys(request.request.body as object).filter((k) => k !== 'appId' && k !== 'userId')).toEqual(['serviceID', 'serviceIDDefault', 'identifier', 'format', 'raw', 'category']);
    // The status is a text here and a number in most other tests; both forms of zero must count as
    // success.
    request.flush({ opstatus: '0', payload: payload(condition) });
    expect((result as { detail: string }[]).map((c) => c.detail)).toEqual(['Hypertension']);
  });

  it.each<[string, string, object, string[]]>([
    ['Conditions', 'Condition', condition, ['Hypertension']],
    ['Allergies', 'AllergyIntolerance', allergy, ['PEANUTS']],
  ])('a %s reply is asked for as %s and mapped into its rows', (name, category, resource, details) => {
    let result: unknown;
    service.loadView(name).subscribe((r) => (result = r));
    retrieval(category).flush({ opstatus: 0, payload: payload(resource) });
    expect((result as { detail: string }[]).map((c) => c.detail)).toEqual(details);
    // A successful load must not raise an alert on its way.
    expect(bed.alerts.calls).toEqual([]);
  });

  // Status 1016 counts as a temporary outage and another nonzero status, here 7, as an error, each
  // with its own code. In both cases the caller still receives an empty list, so a view is not
  // left waiting.
  it.each([
    ['opstatus 1016', { opstatus: 1016 }, 'temporary', 'ECF080014'],
    ['another opstatus', { opstatus: 7 }, 'error', 'ECF080015'],
  ])('a category reply with %s reports %s %s once and gives an empty list', (_label, reply, kind, code) => {
    let result: unknown;
    service.loadView('Visits').subscribe((r) => (result = r));
    retrieval('Encounter').flush(reply);
    expect(result).toEqual([]);
    expect(bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([[kind, code]]);
  });

  // An HTTP 500 ends with the same code as status 1016 in a normal reply, so both kinds of outage
  // look alike to the member.
  it('a category failing in transport reports ECF080014', () => {
    let result: unknown;
    service.loadView('Visits').subscribe((r) => (result = r));
    retrieval('Encounter').flush('down', { status: 500, statusText: 'Server Error' });
    expect(result).toEqual([]);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF080014']);
  });

  // Each look-up has a code of its own, so the alert tells which of the four services could not be
  // reached.
  it.each<[string, () => Observable<unknown[]>, string, string]>([
    ['ICD', () => service.lookups.getICDDiagCodes(), 'tvphr/codes/icddiag', 'ECF081014'],
    ['HCPCS', () => service.lookups.getHCPSCodes(), 'tvphr/codes/hcpcs', 'ECF081026'],
    ['LOINC', () => service.lookups.getLOINCodes(), 'tvphr/codes/lionc', 'ECF081007'],
    ['allergy', () => service.lookups.getPHRAllergies(), 'tvphr/getallergies', 'ECF081004'],
  ])('the %s look-up failing in transport shows a temporary error, not an empty match', (_name, lookup, path, code) => {
    // The first is an HTTP answer with an error status, the second a connection that breaks
    // without any answer.
    const failures: ((r: TestRequest) => void)[] = [(r) => r.flush(null, { status: 503, statusText: 'Unavailable' }), (r) => r.error(new ProgressEvent('error'))];
    for (const fail of failures) {
      // Emptied in place, because both rounds share one test bed and the alert of the first would
      // otherwise be counted in the second.
      bed.alerts.calls.length = 0;
      let result: unknown;
      lookup().subscribe((r) => (result = r));
      fail(pending(path));
      expect(result).toEqual([]);
      expect(bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['temporary', code]]);
    }
  });

  // The summary needs three replies: the bundle, the medication orders and the alerts. The bundle
  // fills the conditions, while the medication rows wait for the separate orders and their alerts.
  it('the summary: the bundle with its fields, then the medications and their alerts; the medication list comes from that load', () => {
    let result: PhrSummary<MedicationRow>[] = [];
    service.loadView('Summary').subscribe((r) => (result = r as PhrSummary<MedicationRow>[]));
    const bundleRequest = pending('tvphr/fhir/bundle');
    expect(bundleRequest.request.body).toMatchObject({ serviceID: 'FHIRBundle', serviceIDDefault: 'FHIRBundle', eid: 'E1', region: ' ', format: 'json' });
    bundleRequest.flush({ opstatus: 0, payload: payload(condition, order, drugAlert) });
    // The bundle held a condition, an order and an alert, yet one entry is cached: the orders are
    // picked out, and already when the bundle arrives.
    expect(JSON.parse(service.phrsrv.cachedMedicationOrders).entry.length).toBe(1);
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload(order) });
    // Still the starting value, since nothing may be emitted before the alerts are in; rows shown
    // earlier would lack their interaction mark.
    expect(result).toEqual([]);
    retrieval('DetectedIssue').flush({ opstatus: 0, payload: payload(drugAlert) });
    expect(result[0].condition.map((c) => c.detail)).toEqual(['Hypertension']);
    // The trailing space belongs to the expected title. WARFARIN becomes "Warfarin ", and the
    // interaction mark is true because an alert for the same drug came with the load.
    expect(result[0].medication.map((m) => [m.detail, m.hasDrugInteractions])).toEqual([['Warfarin ', true]]);
  });

  // The 500 is a status inside a delivered reply and not an HTTP error. The medication requests
  // are still answered successfully, so the test also shows that good medication data does not
  // rescue a summary without its bundle, and that one alert is shown for the whole load.
  it.each([500, 1016])('a bundle reply with opstatus %i shows the temporary error ECF080002 once and gives an empty summary', (opstatus) => {
    let result: unknown;
    service.loadView('Summary').subscribe((r) => (result = r));
    pending('tvphr/fhir/bundle').flush({ opstatus });
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload(order) });
    retrieval('DetectedIssue').flush({ opstatus: 0, payload: payload() });
    expect(result).toEqual([]);
    expect(bed.alerts.calls.map((c) => [c.kind, c.mnemonic, c.code])).toEqual([['temporary', 'phr', 'ECF080002']]);
  });

  // Unlike 500 and 1016, status 7 on the bundle stays silent.
  it('a bundle with opstatus 7 shows nothing and gives an empty summary; an alert reply failing leaves no medication rows', () => {
    let result: unknown;
    service.loadView('Summary').subscribe((r) => (result = r));
    pending('tvphr/fhir/bundle').flush({ opstatus: 7 });
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload(order) });
    retrieval('DetectedIssue').flush({ opstatus: 1 });
    expect(result).toEqual([]);
    expect(bed.alerts.calls).toEqual([]);
    let meds: unknown;
    service.loadView('Medications').subscribe((r) => (meds = r));
    // The orders themselves are refused this time, and the load ends without an alert request
    // being answered. The alerts list was empty until now, so ECF089029 can come from this load
    // alone.
    retrieval('MedicationOrder').flush({ opstatus: 1016 });
    expect(meds).toEqual([]);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF089029']);
  });

  it('a refused alert reply is logged at error level with its opstatus and ECF089064', () => {
    // The spy must sit on the instance of the current test bed, and before the load starts.
    const errors = vi.spyOn(TestBed.inject(LoggingService), 'error').mockImplementation(() => undefined);
    service.loadView('Medications').subscribe();
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload(order) });
    retrieval('DetectedIssue').flush({ opstatus: 1016 });
    // Compares the full list of logged texts, so a second line for the same refusal would fail the
    // test.
    expect(errors.mock.calls.map(([text]) => text)).toEqual(['[getDrugInteractionsFhirCallback] Invalid opstatus received from service: 1016 ECF089064']);
  });

  // The three values cover the temporary status, another number and a text; the logged message
  // shows each without quotes.
  it.each([[1016], [7], ['2']])('a medication\'s own alert reply refused with opstatus %s is logged at error level, never as a warning, and returns the alerts held', (opstatus) => {
    const logging = TestBed.inject(LoggingService);
    const errors = vi.spyOn(logging, 'error').mockImplementation(() => undefined);
    // Both ways to warn are watched, so a warning written directly to the console is noticed too.
    const warnings = [vi.spyOn(logging, 'warn').mockImplementation(() => undefined), vi.spyOn(console, 'warn').mockImplementation(() => undefined)];
    const cabinet = TestBed.inject(MedicationCabinetService);
    // The medication view asks for the alerts itself, as the grid does when a medication is opened.
    const ask = () => {
      // The starting text tells a reply that never came from one that gave an empty list. A
      // function is returned because the reply is flushed after this helper has ended.
      let alerts: unknown = 'unanswered';
      cabinet.getDrugInteractionsFhir('E1').subscribe((reply) => (alerts = cabinet.getDrugInteractionsFhirCallback(reply)));
      return () => alerts;
    };
    // The first answer fills the cabinet's held alerts. The second is refused, and the callback
    // must then hand back that held alert instead of an empty list.
    const first = ask();
    retrieval('DetectedIssue').flush({ opstatus: 0, payload: payload(drugAlert) });
    expect((first() as unknown[]).length).toBe(1);
    const refused = ask();
    retrieval('DetectedIssue').flush({ opstatus });
    expect((refused() as { gpi: string; ndc: string; category: string }[]).map((a) => [a.gpi, a.ndc, a.category])).toEqual([['G1', '111', 'Drug Interaction Alert']]);
    expect(errors.mock.calls.map(([text]) => text)).toEqual([`[getDrugInteractionsFhirCallback] Invalid opstatus received from service: ${opstatus} ECF089064`]);
    expect(warnings.map((w) => w.mock.calls.length)).toEqual([0, 0]);
    expect(cabinet.drugAndFoodInteractionsMasterlist.map((a) => a.gpi)).toEqual(['G1']);
  });

  // The same refusal has two results: the callback returns the alerts it holds, but a whole
  // medication load ends with no rows. The held list must survive that, since it is checked after
  // the second load.
  it('a refused alert reply ends a medication load without rows, though the alerts held stay', () => {
    vi.spyOn(TestBed.inject(LoggingService), 'error').mockImplementation(() => undefined);
    const cabinet = TestBed.inject(MedicationCabinetService);
    let first: unknown;
    service.loadView('Medications').subscribe((r) => (first = r));
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload(order) });
    retrieval('DetectedIssue').flush({ opstatus: 0, payload: payload(drugAlert) });
    expect((first as MedicationRow[]).map((m) => m.detail)).toEqual(['Warfarin ']);
    // Starts as a text so that the empty list below proves the load has emitted, not merely stayed
    // silent.
    let second: unknown = 'unanswered';
    service.loadView('Medications').subscribe((r) => (second = r));
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload(order) });
    retrieval('DetectedIssue').flush({ opstatus: 1016 });
    expect(second).toEqual([]);
    expect(cabinet.drugAndFoodInteractionsMasterlist.map((a) => a.gpi)).toEqual(['G1']);
  });

  it('interactions of another person than the cached orders load that person\'s orders first', () => {
    service.phrsrv.cachedMedicationOrders = payload();
    // The owner differs from E1, so the cache may not be used and an order request must come
    // before the result.
    service.phrsrv.cachedMedicationOrdersEid = 'SOMEONE-ELSE';
    let result: unknown;
    service.loadView('Interactions').subscribe((r) => (result = r));
    // The sample's own "Y" stays in the spread list and an "N" follows it, so the indicator
    // appears twice. No interaction is expected in the list for this order, while allInteractions
    // still keeps the alert.
    retrieval('MedicationOrder').flush({ opstatus: 0, payload: payload({ ...order, extension: [...order.extension, ext('MedicationOrder', 'CurrentlyTakingIndicator', 'N')] }) });
    retrieval('DetectedIssue').flush({ opstatus: 0, payload: payload(drugAlert) });
    expect(result).toEqual([]);
    expect(service.medicationInteraction.allInteractions.length).toBe(1);
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['a failing reply', (r) => r.flush({ opstatus: 1016 })],
    ['a transport failure', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('interactions whose person\'s orders end in %s are never chosen by another person\'s cached orders', (_case, fail) => {
    // This cached order carries the alert's GPI, so choosing by it could bring up an interaction
    // for the wrong person. The expected empty list guards against that when the person's own
    // orders cannot be loaded.
    service.phrsrv.cachedMedicationOrders = payload(order);
    service.phrsrv.cachedMedicationOrdersEid = 'SOMEONE-ELSE';
    let result: unknown;
    service.loadView('Interactions').subscribe((r) => (result = r));
    fail(retrieval('MedicationOrder'));
    retrieval('DetectedIssue').flush({ opstatus: 0, payload: payload(drugAlert) });
    expect(result).toEqual([]);
    expect(service.medicationInteraction.allInteractions.length).toBe(1);
  });

  // The fields stand in the order in which the test below lists an alert: kind, message, mnemonic,
  // code.
  const UNREACHABLE = ['temporary', '[medicationInteraction.getDrugInteractions] Data connection unavailable at this time. Try again later.', 'phr', 'ECF169013'];
  it.each<[string, (r: TestRequest) => void, (string | null | undefined)[]]>([
    ['opstatus 1016', (r) => r.flush({ opstatus: 1016 }), UNREACHABLE],
    ['opstatus "500"', (r) => r.flush({ opstatus: '500' }), UNREACHABLE],
    ['a transport failure', (r) => r.flush('down', { status: 500, statusText: 'Server Error' }), UNREACHABLE],
    ['opstatus 7', (r) => r.flush({ opstatus: 7 }), ['error', 'We are experiencing issues while loading your Personal Health Record data. Please try back again later. We are sorry for the inconvenience.', 'phr', 'ECF169014', 'Alert']],
  ])('the Interactions category answered by %s reports its own code once and gives an empty list', (_case, fail, expected) => {
    service.phrsrv.cachedMedicationOrders = payload(order);
    // The owner equals the service's person, so the cached orders serve and the alerts can be
    // answered without an order request first.
    service.phrsrv.cachedMedicationOrdersEid = 'E1';
    let result: unknown;
    service.loadView('Interactions').subscribe((r) => (result = r));
    fail(retrieval('DetectedIssue'));
    expect(result).toEqual([]);
    // Error alerts are compared with their title as a fifth value; temporary ones have four, which
    // is why the title is added by kind.
    expect(bed.alerts.calls.map((c) => [c.kind, c.message, c.mnemonic, c.code, ...(c.kind === 'error' ? [c.title] : [])])).toEqual([expected]);
  });

  // The defaults describe a dependant who gives no write access: not incoming and over both age
  // limits. A test row names just the field that should change this.
  const entry = (enterpriseId: string, fields: Partial<MemberShareEntry>): MemberShareEntry => ({ enterpriseId, incomingMember: 'N', dependentOver12: 'Y', dependentOver18: 'Y', ...fields });

  // Under consumertlq the over-18 flag must be "N", under consumergz the over-12 flag; the other
  // flag is set the opposite way in the consumergz rows to prove which one is read. An incoming
  // entry allows writing despite the age, and an entry for E2 does nothing for E1.
  it.each([
    ['consumertlq', entry('E1', { dependentOver18: 'N' }), true],
    ['consumertlq', entry('E1', { dependentOver18: 'Y' }), false],
    ['consumertlq', entry('E1', { dependentOver18: 'Y', incomingMember: 'Y' }), true],
    ['consumergz', entry('E1', { dependentOver12: 'N', dependentOver18: 'Y' }), true],
    ['consumergz', entry('E1', { dependentOver12: 'Y', dependentOver18: 'N' }), false],
    ['consumertlq', entry('E2', { dependentOver18: 'N' }), false],
  ])('write access under %s with %j: %s', async (appId, share, allowed) => {
    // The setup before each test has already started a bed, and the next call replaces the
    // variable, after which the first could no longer be stopped.
    bed.stop();
    setUp(appId);
    // The app flag settles some time after the app is chosen, so the test polls until it has the
    // expected value. Asking for write access sooner could apply the other app's age rule.
    await vi.waitFor(() => expect(isGZApp()).toBe(appId === 'consumergz'));
    const memberData = TestBed.inject(MemberDataService);
    // The entry stands in both lists, so the outcome does not hang on which of them is read.
    memberData.memberShare = { Claims: [], PHR: [share], HealthInfo: [share] };
    expect(service.allowWriteAccess()).toBe(allowed);
    memberData.memberShare = undefined;
    // Without any share data the answer is no, even for a case that was allowed a moment before.
    expect(service.allowWriteAccess()).toBe(false);
  });

  // For someone other than the subscriber, an incoming entry gives access and youth alone does
  // not. For the subscriber, health-info sharing decides which list counts; these rows leave the
  // other list empty or fill it alone, so reading the wrong one turns the result around.
  it.each([
    ['not the subscriber: an incoming entry', false, false, { PHR: [entry('E1', { incomingMember: 'Y' })] }, true],
    ['not the subscriber: a young dependant\'s entry that is not incoming', false, false, { PHR: [entry('E1', { dependentOver18: 'N', dependentOver12: 'N' })] }, false],
    ['health-info sharing: the HealthInfo list decides', true, true, { PHR: [], HealthInfo: [entry('E1', { dependentOver18: 'N' })] }, true],
    ['health-info sharing: the PHR list is not read', true, true, { PHR: [entry('E1', { dependentOver18: 'N' })], HealthInfo: [] }, false],
    ['no health-info sharing: the PHR list decides', true, false, { PHR: [entry('E1', { dependentOver18: 'N' })], HealthInfo: [] }, true],
    ['no health-info sharing: the HealthInfo list is not read', true, false, { PHR: [], HealthInfo: [entry('E1', { dependentOver18: 'N' })] }, false],
  ])('write access, %s', (_name, subscriber, healthInfo, share, allowed) => {
    const memberData = TestBed.inject(MemberDataService);
    vi.spyOn(memberData, 'isSubscriberLogin').mockReturnValue(subscriber);
    vi.spyOn(memberData, 'hasHealthInfoSharing').mockReturnValue(healthInfo);
    // The row's lists are spread last and replace the empty ones, so a list the row leaves out
    // stays empty and not undefined.
    memberData.memberShare = { Claims: [], HealthInfo: [], ...share };
    expect(service.allowWriteAccess()).toBe(allowed);
  });

  it.each([
    ['an insert', (owner: { onDestroy(end: () => void): () => void }) => service.insertRecord('Condition', { resourceType: 'Condition' }, owner)],
    ['an update', (owner: { onDestroy(end: () => void): () => void }) => service.updateRecord('Condition', { resourceType: 'Condition', id: 'c1' }, owner)],
  ])('%s whose page ends first takes the overlay down then, once; the write still goes and its outcome still comes', (_case, write) => {
    const overlay = recordPleaseWait();
    const ends: (() => void)[] = [];
    const outcomes: unknown[] = [];
    // The fake owner collects the callbacks instead of running them, so the test decides when the
    // page ends. The function it returns stands for the unregistering that onDestroy offers.
    write({ onDestroy: (end) => { ends.push(end); return () => undefined; } }).subscribe(({ outcome }) => outcomes.push(outcome));
    // Any waiting request will do, because the insert and the update use different paths and one
    // write is running.
    const [request] = bed.http.match(() => true);
    ends.forEach((end) => end());
    // Both values are captured before the reply. The list is copied because the recorder may add
    // to the original, and the second value shows that ending the page has not cancelled the
    // write.
    const atEnd = [[...overlay.asked], request.cancelled];
    request.flush({ opstatus: 0, httpStatusCode: 200 });
    overlay.stop();
    // The list is the same after the reply, so the overlay was not taken down a second time, and
    // the outcome still arrived once.
    expect([atEnd, overlay.asked, outcomes.length]).toEqual([[[true, false], false], [true, false], 1]);
  });

  // How each write ended, by what came back: the insert's outcome, the update's, whether a failure on the way is logged, the answer.
  it.each<[string, string, string, boolean, (r: TestRequest) => void]>([
    ['a stored change', 'saved', 'saved', false, (r) => r.flush({ opstatus: 0 }, { status: r.request.url.endsWith('insert') ? 201 : 200, statusText: 'OK' })],
    ['an empty body', 'failed', 'noreply', false, (r) => r.flush(null)],
    ['an HTTP 500', 'noreply', 'noreply', true, (r) => r.flush({ opstatus: -1, errmsg: 'Internal' }, { status: 500, statusText: 'Internal Server Error' })],
    ['a broken connection', 'noreply', 'noreply', true, (r) => r.error(new ProgressEvent('error'))],
    ['a refusal in the body', 'failed', 'failed', false, (r) => r.flush({ opstatus: 1, errmsg: 'No' })],
  ])('a write answered by %s ends as insert %s, update %s; logged with ECF013110: %s', (_case, asInsert, asUpdate, logged, answer) => {
    const logging = TestBed.inject(LoggingService);
    const errors = vi.spyOn(logging, 'error').mockImplementation(() => undefined);
    const outcomes: string[] = [];
    service.insertRecord('Condition', { resourceType: 'Condition' }).subscribe(({ outcome }) => outcomes.push(outcome));
    // The insert is finished before the update starts, so the outcomes and logged lines come in
    // that order.
    answer(pending('tvphr/fhir/insert'));
    service.updateRecord('Condition', { resourceType: 'Condition', id: 'c1' }).subscribe(({ outcome }) => outcomes.push(outcome));
    answer(pending('tvphr/fhir/update'));
    // The two writes part on an empty body: the insert calls it failed, the update treats it as no
    // reply. An HTTP 500 is "noreply" for both, although its body carries a status.
    expect(outcomes).toEqual([asInsert, asUpdate]);
    const lines = errors.mock.calls.map(([text]) => String(text));
    // Each logged line is reduced to the method name that the pattern captures. A line of another
    // form gives undefined, so an unexpected error entry fails the comparison as surely as a
    // missing one.
    expect(lines.map((l) => /^\[(insertRecord|updateRecord)\] caught error: .* \(ECF013110\)$/.exec(l)?.[1])).toEqual(logged ? ['insertRecord', 'updateRecord'] : []);
  });
});
