/*
 * Drives the network service through its test bed: which list a member gets, what is posted, and
 * when the landing page is shown or passed over. Plan flags and settings choose the route;
 * back-end answers are flushed by hand, so each test controls the order of events. For an
 * administrators' user the sign-in step posts as soon as the service exists, and that request has
 * to be answered before a later list request can be examined.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import type { ProviderFinderNetwork } from './provider-finder-network.model';
import { setUpProviders, type ProviderBed } from './testing/provider-test.bed';
import { FinderNetworks } from './finder-networks.handler';
import { installFinderNavigation } from './finder-navigation.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';

/**
 * Written out instead of imported, so a changed path in the handler makes these tests fail.
 */
const PATH = 'tvbenefits/benefits/tlq/getplannetwork';
/**
 * The smallest envelope readOrder accepts: a good status and a numeric opstatus of 0.
 */
const ok = (payload: unknown) => ({ httpStatusCode: 200, opstatus: 0, payload });
const titles = (rows: unknown) => (rows as ProviderFinderNetwork[]).map((r) => r.ProviderFinderNetworkName);

/** Marks the first coverage of the first person with the plan flags, or names the tiered plan. */
interface PlanKind { ghi?: boolean; multi?: boolean; tier?: 'RP' | '3 Tier' }

/**
 * Sets both flags explicitly, so a kind that leaves one out really means N, whatever the fixture
 * held before.
 */
function plan(b: ProviderBed, kind: PlanKind): void {
  const person = b.memberData.selectedContract!.memberList[0];
  const first = person.coverageList[0];
  first.ghiIndicator = kind.ghi ? 'Y' : 'N';
  first.tlexMultiplan = kind.multi ? 'Y' : 'N';
  // A tier is expressed through the plan's name, for example 'Tellamor Advantage RP Gold', and
  // written to each of the member's coverages.
  if (kind.tier) for (const c of b.memberData.getMemberCoverages(b.memberData.getMemberInfo())) c.benefitPlanName = `Tellamor Advantage ${kind.tier} Gold`;
}

describe('finder networks: fixed lists of the tiered and outside-network plans', () => {
  it.each([
    ['GHI only, cost estimator on: GHI then Regional Preferred', { ghi: true }, true, ['GHI/Emblem New York Search', 'Regional Preferred Network Search']],
    ['multi-plan only, cost estimator on: the appended row is dropped', { multi: true }, true, ['GHI/Emblem New York Search', 'National Access Network Search']],
    ['multi-plan only, cost estimator off: GHI alone', { multi: true }, false, ['GHI/Emblem New York Search']],
    ['both flags: every row', { ghi: true, multi: true }, true, ['GHI/Emblem New York Search', 'National Access Network Search', 'Regional Preferred Network Search']],
    ['two-tier: plan row, GHI, LabCorp, Regional Preferred', { tier: 'RP' as const }, true,
      ['Employer/Group: Tellamor Advantage Regional Preferred with New York Network Search', 'GHI/Emblem New York Search', 'LabCorp Location Search', 'Regional Preferred Network Search']],
    ['three-tier, cost estimator off', { tier: '3 Tier' as const }, false,
      ['Employer/Group: Tellamor Advantage 3 Tier National Access', 'National Access Network Search', 'GHI/Emblem New York Search', 'LabCorp Location Search']],
  ] as [string, PlanKind, boolean, string[]][])('%s', (_name, kind, cce, expected) => {
    // The capability list is the only switch for the appended row, so the same plan can be tried
    // with and without the cost estimator.
    const b = setUpProviders('wgrant', cce ? ['ccehsq'] : []);
    const finders = b.finders;
    plan(b, kind);
    let got: unknown;
    // The subject already holds the fixed list when it is returned, so the value is assigned
    // during subscribe and no waiting is needed.
    finders.getProviderFinderNetworks().subscribe((v) => (got = v));
    expect(titles(got)).toEqual(expected);
    // Compares identity, not content: the kept list and the published one are the same array.
    expect(finders.planNetworksList).toBe(got);
    b.bed.http.expectNone((r) => r.url.endsWith(PATH));
    // The plan's own row must come first and carry an empty navigation target, which only tiered
    // plans are given.
    if (kind.tier) expect((got as ProviderFinderNetwork[])[0]).toMatchObject({ isStatic: 0, navigateByMnemonic: '' });
    // Fixed lists set no cost-estimator mark.
    expect(b.bed.capabilities.createDeviceProfileRegexp).not.toHaveBeenCalled();
  });

  it('the fixed rows take their texts from the settings as they stood when the service was made', () => {
    // The settings have to be in place before the service is created, since its constructor builds
    // the fixed rows once.
    const b = setUpProviders('wgrant', [], '', { PROVIDERGhiName: 'New York <b>GHI</b>', PROVIDERGhiURL: 'https://ghi.example/find' });
    plan(b, { ghi: true });
    let got: ProviderFinderNetwork[] = [];
    b.finders.getProviderFinderNetworks().subscribe((v) => (got = v as ProviderFinderNetwork[]));
    // A single row remains: the GHI-only rule removes National from second place, and with the
    // estimator off nothing is appended. The description has no setting here and shows its
    // default.
    expect(got).toEqual([{ isStatic: 1, InternalNetworkName: 'GHI', ProviderFinderNetworkName: 'New York <b>GHI</b>',
      ProviderFinderNetworkDescription: 'Search for doctors and hospitals in New York state.', ProviderFinderURL: 'https://ghi.example/find' }]);
  });
});

describe('finder networks: the back end list', () => {
  // Covers several rules at once: a lower-case 'y' as the estimator mark, a product code to pass
  // on, and an unnamed row, which the back-end route keeps although the fixed route would drop it.
  const order = {
    2: { isStatic: 1, ProviderFinderNetworkName: 'Outside <b>network</b>', ProviderFinderURL: 'https://outside.example/' },
    1: { isStatic: 0, ProviderFinderNetworkName: 'Vendor network', CCEIndicator: 'y', ProductCode: 'PC470' },
    3: { isStatic: 1, ProviderFinderNetworkName: '' },
  };

  it('asks with the plan of the medical coverage, maps rows in key order, marks the cost estimator and appends its row', () => {
    const b = setUpProviders('drivera', ['ccehsq']);
    b.bed.capabilities.texts['ccehsq'] = 'Estimate Costs';
    const finders = b.finders;
    // The sign-in step asks first; its reply is mapped but not kept.
    const signIn = expectPost(b.bed.http, PATH);
    // Subscribed before the sign-in answer is flushed, so both the initial false and the final
    // true are recorded.
    const steps: boolean[] = [];
    finders.onPlanNetworkLoginCallComplete.subscribe((v) => steps.push(v));
    signIn.flush(ok({ ProviderFinderNetworkOrder: order }));
    expect(steps).toEqual([false, true]);
    // The sign-in answer is not stored, which is why the next call still posts.
    expect(finders.planNetworksList).toEqual([]);

    const events: string[] = [];
    // Attached only after the sign-in answer, whose mapping emits the same event. What is recorded
    // therefore belongs to the second answer.
    document.addEventListener('ui.initializeHeaderLinks', () => events.push('header'), { once: true });
    let got: unknown;
    finders.getProviderFinderNetworks().subscribe((v) => (got = v));
    const req = expectPost(b.bed.http, PATH);
    const login = b.memberData.loginMember!;
    // Both id fields carry the same value, the displayed id where there is one and the member id
    // otherwise.
    expect(req.request.body).toMatchObject({
      serviceID: 'GetPlanNetwork', serviceIDDefault: 'GetPlanNetwork',
      payload: { umi: login.displayMemberId || login.memberId, memberHCCID: login.displayMemberId || login.memberId, groupId: login.groupNumber },
    });
    // Proves that the coverage's start date was found and converted, without tying the test to the
    // fixture's date.
    expect((req.request.body as { payload: { planEffDate: string } }).payload.planEffDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    req.flush(ok({ ProviderFinderNetworkOrder: order }));
    // Keys 1, 2 and 3 in order, the unnamed row included, then the cost-estimator row under the
    // display text set above.
    expect(titles(got)).toEqual(['Vendor network', 'Outside <b>network</b>', '', 'Estimate Costs']);
    expect((got as ProviderFinderNetwork[])[3]).toMatchObject({ navigateByMnemonic: 'ccehsq' });
    // Comes from row 1, the only one marked for the estimator.
    expect(b.service.hsq.networkPC).toBe('PC470');
    expect(b.memberData.getMemberInfo().coverageList!.every((c) => c.cceIndicator === 'Y')).toBe(true);
    expect(events).toEqual(['header']);
    // A loaded list posts nothing more.
    finders.getProviderFinderNetworks();
    b.bed.http.expectNone((r) => r.url.endsWith(PATH));
    // Four rows leave a real choice, so the landing page is not held back.
    expect(finders.landingpage.calledFinderNetworkService).toBe(false);
  });

  it.each([
    ['one vendor row, no cost estimator: no landing page', { 1: { isStatic: 0, ProviderFinderNetworkName: 'Only' } }, [], true],
    ['one vendor row with the cost estimator: two rows, landing kept', { 1: { isStatic: 0, ProviderFinderNetworkName: 'Only' } }, ['ccehsq'], false],
    ['an empty order: no landing page again', {}, [], true],
  ])('%s', (_name, rows, caps, called) => {
    const b = setUpProviders('drivera', caps as string[]);
    const finders = b.finders;
    // Without an order the sign-in answer counts as empty and raises the landing flag.
    expectPost(b.bed.http, PATH).flush(ok({ ApplicationError: { ErrorMessage: 'x' } }));
    // Lowered by hand, so the final value can come only from the second answer.
    finders.landingpage.calledFinderNetworkService = false;
    finders.getProviderFinderNetworks();
    expectPost(b.bed.http, PATH).flush(ok({ ProviderFinderNetworkOrder: rows }));
    // One vendor row alone raises the flag. With the estimator on, mapping appends a second row,
    // the count is 2 and the flag stays down.
    expect(finders.landingpage.calledFinderNetworkService).toBe(called);
  });

  it.each([
    ['opstatus 1', (r: TestRequest) => r.flush({ httpStatusCode: 200, opstatus: 1 })],
    ['HTTP 500', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Server Error' })],
    ['malformed payload', (r: TestRequest) => r.flush(ok('{not json'))],
  ])('a failed list (%s) sends the member on to the vendor search, not the landing page', (_name, answer) => {
    // With this setting the administrators' landing page would normally appear, so a false answer
    // later on must come from the skip.
    const b = setUpProviders('drivera', [], '', { PROVIDERFinderShowLandingPage: 'Y' });
    const finders = b.finders;
    // A failed sign-in answer neither raises the flag nor keeps a list, so the check below starts
    // from true and the next call posts.
    expectPost(b.bed.http, PATH).flush({ httpStatusCode: 200, opstatus: 1 });
    expect(finders.doProviderFinderShowLandingPageCheck('findershsq')).toBe(true);
    const seen: boolean[] = [];
    // Asks the check in the middle of the navigation, the only time the flag is up. Asked
    // afterwards, it would find the flag lowered again.
    const onNav = () => seen.push(finders.doProviderFinderShowLandingPageCheck('finders-landing'));
    document.addEventListener('navigateByMnemonic', onNav);
    finders.getProviderFinderNetworks();
    answer(expectPost(b.bed.http, PATH));
    document.removeEventListener('navigateByMnemonic', onNav);
    // The three failures take different paths: a refused opstatus, the subscription's error
    // handler, and an exception while the payload is read. Each ends in a single navigation.
    expect(b.bed.navigations).toEqual(['finders-landing']);
    expect(seen).toEqual([false]);
    expect(finders.landingpage.calledFinderNetworkService).toBe(false);
    // The member is moved on without an alert; the failure is only logged.
    expect(b.bed.alerts.calls).toEqual([]);
  });

  it.each([
    ['opstatus 1', (r: TestRequest) => r.flush({ httpStatusCode: 200, opstatus: 1 })],
    ['a failure in transport', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('a failed list (%s) lets the member past the landing page where another bundle\'s finder answers the navigation', (_name, answer) => {
    const b = setUpProviders('drivera', [], '', { PROVIDERFinderShowLandingPage: 'Y' });
    const finders = b.finders;
    // Clears the sign-in request first, so the post expected later is the list request.
    expectPost(b.bed.http, PATH).flush({ httpStatusCode: 200, opstatus: 1 });
    // The answering bundle's own finder, with its own flags and its own landing-page check.
    const theirs = new FinderNetworks(finders);
    const went: string[] = [];
    // Answers navigation with the second finder's record and check, while the failing call belongs
    // to the first. The spies note only which page would open.
    const remove = installFinderNavigation({
      document, isEnabled: () => true, closeSlideouts: () => undefined, showLanding: () => went.push('landing page'),
      finders: {
        landingpage: theirs.landingpage,
        // Wrapped in an arrow function so that the method keeps its own instance as this.
        doProviderFinderShowLandingPageCheck: (m) => theirs.doProviderFinderShowLandingPageCheck(m),
        goNavigateToMedicalSearch: () => went.push('vendor search'),
        doCallHsqProviderFinder: () => undefined, goNavigateToCostsSearch: () => undefined, goFindPharmacy: () => false, goOptumRedirect: () => undefined,
      },
    });
    // Registered right away, so the listener is removed even if an expectation below fails; left
    // on the document, it would answer navigations in later tests.
    onTestFinished(remove);
    finders.getProviderFinderNetworks();
    answer(expectPost(b.bed.http, PATH));
    // The two finders hold separate landing records, so this passes only if the permission to skip
    // reaches the one that answers.
    expect(went).toEqual(['vendor search']);
    // Neither record may keep the flag, or the landing page would stay hidden after a single
    // failure.
    expect([theirs.landingpage.calledFinderNetworkService, finders.landingpage.calledFinderNetworkService]).toEqual([false, false]);
    // Asked again without the failure, their finder shows the landing page.
    navigateByMnemonic('findershsq');
    // The counter-check: the same setting and finder, but no failure, lead to the landing page.
    // The earlier skip was therefore due to the failed list alone.
    expect(went).toEqual(['vendor search', 'landing page']);
  });

  it('a sign-in call failing in transport still ends the sign-in step; outside the administrators\' apps it ends at once', () => {
    const b = setUpProviders('drivera');
    const finders = b.finders;
    // A transport error goes to the subscription's error handler, not to the login callback.
    expectPost(b.bed.http, PATH).flush('x', { status: 500, statusText: 'Server Error' });
    let done = false;
    finders.onPlanNetworkLoginCallComplete.subscribe((v) => (done = v));
    // Subscribing after the failure is enough, because the subject replays its last value.
    expect(done).toBe(true);
    // A failed sign-in call must not move the member anywhere; only a failed list request skips
    // the landing page.
    expect(b.bed.navigations).toEqual([]);
    const g = setUpProviders('gchen');
    let gDone = false;
    g.finders.onPlanNetworkLoginCallComplete.subscribe((v) => (gDone = v));
    expect(gDone).toBe(true);
    // Outside the administrators' apps the step completes without asking the back end.
    g.bed.http.expectNone((r) => r.url.endsWith(PATH));
  });
});

describe('finder landing-page and special-client checks', () => {
  it.each([
    ['administrators\' app with the setting', 'drivera', { PROVIDERFinderShowLandingPage: 'Y' }, {}, 'findershsq', true],
    ['the cost estimator never', 'drivera', { PROVIDERFinderShowLandingPage: 'Y' }, {}, 'ccehsq', false],
    ['setting in lower case does not count', 'drivera', { PROVIDERFinderShowLandingPage: 'y' }, {}, 'finders', false],
    ['after a landing row was followed', 'drivera', { PROVIDERFinderShowLandingPage: 'Y' }, { clicked: true }, 'finders', false],
    ['another app', 'gchen', { PROVIDERFinderShowLandingPage: 'Y' }, {}, 'finders', false],
    ['TLEX with a GHI plan', 'wgrant', { PROVIDERFinderShowLandingPageTLEX: 'y' }, {}, 'findershsq', true],
    ['TLEX without the setting', 'wgrant', {}, {}, 'findershsq', false],
    ['TLEX with GHI, cost estimator', 'wgrant', { PROVIDERFinderShowLandingPageTLEX: 'Y' }, {}, 'ccehsq', false],
  ])('%s', (_name, user, settings, state, mnemonic, expected) => {
    // No plan flags are set here, so the TLEX cases rely on what the chosen user's fixture already
    // carries.
    const b = setUpProviders(user, [], '', settings);
    const finders = b.finders;
    // Stands for a member who has just followed a landing link. The flag is set directly, as only
    // its effect on the check matters.
    if ('clicked' in state) finders.landingpage.landingPageLinkClicked = true;
    expect(finders.doProviderFinderShowLandingPageCheck(mnemonic)).toBe(expected);
  });

  it('a listed client gets the alternate page; empty list entries never match', () => {
    // Holds an empty entry and a padded one, so that dropping blanks and trimming are both
    // exercised.
    const b = setUpProviders('drivera', [], '', { PROVIDERFinderSpecialClientList: 'X1,, 1001 ' });
    b.memberData.selectedContract!.clientId = '1001';
    expect(b.finders.doProviderFinderShowSpecialClientCheck('finders')).toBe(true);
    // The estimator is turned down before the client is compared, and in upper case too.
    expect(b.finders.doProviderFinderShowSpecialClientCheck('CCEHSQ')).toBe(false);
    // An empty client id must not match the empty entry between the two commas.
    b.memberData.selectedContract!.clientId = '';
    expect(b.finders.doProviderFinderShowSpecialClientCheck('finders')).toBe(false);
  });
});
