/*
 * Drives a NavigationConfigService built by TestBed while its capabilities, router calls and
 * neighbouring services are replaced by in-memory fakes. Each group calls create() first, which
 * rebuilds the fakes and the service, and then adjusts the shared fakes before acting. Mnemonics
 * go in through processNavigation or the navigateByMnemonic event and come out as a router call, a
 * named event, a call on a neighbour or an error message. Menu tests feed related links and member
 * data in and compare the resulting row texts, then click rows to see what they start. The last
 * two groups check the telemedicine sign-on payload and run the guided tour against real DOM
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { common } from '@core/common/common';
import { client } from '@core/common/client';
import { BreakpointService } from '@core/common/breakpoint.service';
import { SlideoutService } from '@core/common/slideout.service';
import { provideGuidedTour } from '@widgets/panels/guided-tour.providers';
import { CapabilityConfigService } from './capability-config.service';
import { NavigationConfigService } from './navigation-config.service';
import { navigateByMnemonic } from './navigation.functions';
import { buildTelemedicinePayload } from './telemedicine.functions';
import { recordEvents, setUpCapabilityTests, type CapabilityFakes, type Fn } from './capabilities.testing';
import {
  ONBOARDING_PEER, PAY_BILL_PEER, RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER, SPENDING_NAVIGATION_PEER, TELEMEDICINE_SUBSCRIBER_PEER,
} from './capability-peers';

/** Capabilities by table: enabled mnemonics, related links, texts and links. */
class FakeCapabilities {
  /**
   * Entries must be lower case and without a query, because the lookup lower-cases the part before
   * the question mark.
   */
  enabled = new Set<string>();
  /**
   * Overrides the set above, so a test that wants a capability off has to clear this flag first.
   */
  enableAll = true;
  related: Record<string, string[]> = {};
  texts: Record<string, string> = {};
  urls: Record<string, string> = {};
  cce = false;
  valueAdded = false;
  /**
   * For 'claims?claimNum=1' the set is searched for 'claims'. With byDefault true, a mnemonic that
   * has no entry in texts counts as enabled even when the set lacks it; that check uses the
   * mnemonic exactly as passed, with its query and its case.
   */
  isEnabledForCurrentEnvironment = vi.fn((m: string, byDefault = false) =>
    this.enableAll || this.enabled.has(m.split('?')[0].toLowerCase()) || (byDefault && !(m in this.texts)));
  getRelatedLinksByMnemonic = (m: string) => this.related[m.toLowerCase()];
  /**
   * Unlike the related links and URLs, texts are looked up without lower-casing, and a missing
   * entry gives undefined.
   */
  getDisplayTextByMnemonic = (m: string) => this.texts[m];
  /**
   * Falls back to the caller's default, so a mnemonic without a link reads as an empty address
   * rather than undefined.
   */
  getURLByMnemonic = (m: string, d = '') => this.urls[m.toLowerCase()] ?? d;
  isCCEHSQ = () => this.cce;
  hasValueAdded = () => this.valueAdded;
}

/**
 * Typed as mocks rather than as the real services, so that tests can both set an answer and
 * inspect the calls.
 */
interface Neighbours {
  payBill: { canShowPayBill: Fn; goPayBill: Fn };
  resourceCenter: { go: Fn };
  shopExchange: { callZarivAdedOdorezoSSO: Fn };
  onboarding: { onBoardingGo: Fn; onTourComplete: Fn; isFromPostLogin: boolean };
  slideouts: { dismissAllPopups: Fn };
  spending: { isAlegeus: Fn; goAlegeusSSO: Fn; onSALinkProfile: Fn };
}

describe('NavigationConfigService', () => {
  let fakes: CapabilityFakes;
  let capabilities: FakeCapabilities;
  let n: Neighbours;
  let service: NavigationConfigService;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Read afresh at each access to router.url, so a test can move the user to another page after
  // create() has run.
  let currentUrl: string;

  // Replaces the fakes, the neighbours and the service, so anything a test set on them before a
  // second call is lost and must be set again. The default app id stands for the administrators'
  // build, whose menus differ from the others.
  async function create(settings: Record<string, unknown> = {}, appId = 'consumertlq'): Promise<void> {
    capabilities = new FakeCapabilities();
    n = {
      payBill: { canShowPayBill: vi.fn(() => false), goPayBill: vi.fn() },
      resourceCenter: { go: vi.fn() },
      shopExchange: { callZarivAdedOdorezoSSO: vi.fn() },
      onboarding: { onBoardingGo: vi.fn(), onTourComplete: vi.fn(), isFromPostLogin: false },
      slideouts: { dismissAllPopups: vi.fn() },
      spending: { isAlegeus: vi.fn(() => false), goAlegeusSSO: vi.fn(), onSALinkProfile: vi.fn() },
    };
    // The fakes are handed over as useValue, so the service holds the same objects as the tests,
    // and a field changed after creation takes effect at the next call.
    fakes = await setUpCapabilityTests(settings, [
      provideRouter([]),
      { provide: CapabilityConfigService, useValue: capabilities },
      { provide: PAY_BILL_PEER, useValue: n.payBill },
      { provide: RESOURCE_CENTER_PEER, useValue: n.resourceCenter },
      { provide: SHOP_EXCHANGE_PEER, useValue: n.shopExchange },
      { provide: ONBOARDING_PEER, useValue: n.onboarding },
      { provide: SlideoutService, useValue: n.slideouts },
      provideGuidedTour(),
      { provide: SPENDING_NAVIGATION_PEER, useValue: n.spending },
      { provide: BreakpointService, useValue: { isMobileBreakpoint: () => false } },
      { provide: TELEMEDICINE_SUBSCRIBER_PEER, useValue: { ssoDetails: { memberData: { primaryMember: [] } } } },
    ], appId);
    // Injected after the providers are in place, since the first injection is what constructs the
    // service with its fakes.
    service = TestBed.inject(NavigationConfigService);
    const router = TestBed.inject(Router);
    currentUrl = '/home';
    // Router.url is a getter without a setter, so it has to be spied on as a getter instead of
    // being assigned.
    vi.spyOn(router, 'url', 'get').mockImplementation(() => currentUrl);
    // Keeps the real router from running: the route table is empty, so a real navigation to
    // '/home' would be rejected for want of a match.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  }

  describe('the dispatch', () => {
    const events: Record<string, ReturnType<typeof recordEvents>> = {};
    // An event whose name is missing here is not recorded, so a new event of the dispatch has to
    // be added for the "nothing fired" checks to notice it.
    const NAMES = ['contactUs.go', 'taxyearreport.go', 'termsconditions.go', 'hintquestions.go', 'openHsa.go', 'enhancedSearch.go',
      'contactUsSCM.go', 'reqReimburseSameUrl.go', 'MnemonicNotEnabledMsg'];

    beforeEach(async () => {
      await create();
      // A fresh recorder for each test keeps details of an earlier test out of fired(); afterEach
      // stops them again.
      for (const name of NAMES) events[name] = recordEvents(name);
    });
    afterEach(() => NAMES.forEach((name) => events[name].stop()));

    // Flattens the recorders into pairs such as ['contactUs.go', { mnemonic: 'contactus' }]. The
    // order follows NAMES, not the order of firing.
    function fired(): [string, unknown][] {
      return NAMES.flatMap((name) => events[name].details.map((d) => [name, d] as [string, unknown]));
    }

    // Columns are the input, the route, the navigation state and the query parameters. A query
    // normally becomes a list of name and value pairs, so 'benefits?tab=medical' gives [{ name:
    // 'tab', value: 'medical' }], but some targets wrap that list in params, copy a value to a
    // field of its own, or use real query parameters. The capitalised 'Claims' row shows that case
    // is ignored.
    it.each<[string, string, Record<string, unknown>?, Record<string, unknown>?]>([
      ['home', '/home'],
      ['profile', '/account-settings'],
      ['benefits?tab=medical', '/benefits', { parameters: [{ name: 'tab', value: 'medical' }] }],
      ['idcards?action=print', '/id-cards', { parameters: [{ name: 'action', value: 'print' }] }],
      ['claims?claimNum=C1&action=payclaim', '/claims', { parameters: [{ name: 'claimNum', value: 'C1' }, { name: 'action', value: 'payclaim' }] }],
      ['phrfhir', '/phr', { name: 'Personal Health' }],
      ['providerinfo', '/provider-info', { name: 'provider info' }],
      ['providerinfofinders?currentFlow=pcp', '/finders', undefined, { currentFlow: 'pcp' }],
      ['changepcp', '/finders', undefined, { currentFlow: 'pcp' }],
      ['securemessages?tab=sent&newMsg=Y', '/secure-message-center', { params: { parameters: [{ name: 'tab', value: 'sent' }, { name: 'newMsg', value: 'Y' }] } }],
      ['securenursemessages', '/secure-message-center', { name: 'nurseMessageType' }],
      ['securecontactusmessages', '/secure-message-center', { name: 'contactUs' }],
      ['actionplan', '/wellness-action-plan', { name: 'action' }],
      ['actionplan?goto=challenges', '/wellness-action-plan', { name: 'action', goto: 'challenges' }],
      ['rewardscc', '/wellness-rewards', { name: 'rewards' }],
      ['tools', '/healthtools', { name: 'tools' }],
      ['member_claim_steps?claimID=77', '/member-claim-steps', { name: 'claimID', claimID: '77', parameters: [{ name: 'claimID', value: '77' }] }],
      ['review_claim?claimID=88', '/review-claim', { parameters: [{ name: 'claimID', value: '88' }] }],
      ['short_term_claim', '/manual-claim-submission'],
      ['multi-select-dep', '/multi-select-dep'],
      ['mvp_diagnostics', '/mvp-diagnostics'],
      ['spendingtransactions', '/spending-accounts', { tab: 'transactions' }],
      ['spendingrequestreimb?claimNum=C2', '/spending-accounts', { parameters: [{ name: 'claimNum', value: 'C2' }], openReimbursment: true }],
      ['Claims', '/claims', { parameters: [] }],
    ])('routes %s to %s', (input, path, state, queryParams) => {
      service.processNavigation(input);
      // Columns left out of a row are undefined here, and the matcher treats an undefined property
      // like an absent one.
      expect(navigate).toHaveBeenCalledWith([path], { state, queryParams });
      expect(fired()).toEqual([]);
    });

    // These mnemonics are answered by a document event whose detail must match exactly. A question
    // for the assistant arrives with its spaces and capitals intact.
    it.each<[string, string, unknown]>([
      ['contactus', 'contactUs.go', { mnemonic: 'contactus' }],
      ['emailcoach', 'contactUs.go', { mnemonic: 'emailcoach' }],
      ['taxyearreport', 'taxyearreport.go', { mnemonic: 'taxyearreport' }],
      ['termsconditions', 'termsconditions.go', {}],
      ['hintquestions', 'hintquestions.go', {}],
      ['spending_openhsa', 'openHsa.go', {}],
      ['virtualassistant', 'enhancedSearch.go', {}],
      ['virtualassistant?question=What is an Allowed Amount', 'enhancedSearch.go', { question: 'What is an Allowed Amount' }],
    ])('answers %s with the event %s', (input, name, detail) => {
      service.processNavigation(input);
      // Comparing the whole list also proves that no second recorded event went out.
      expect(fired()).toEqual([[name, detail]]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The table above sends securecontactusmessages from '/home' to a route. Already on the target
    // page it becomes an event, and the extra '?x=1' shows that a query in the current address
    // does not prevent the match.
    it.each<[string, string, string]>([
      ['securecontactusmessages', '/secure-message-center?x=1', 'contactUsSCM.go'],
      ['spendingrequestreimb', '/spending-accounts', 'reqReimburseSameUrl.go'],
    ])('answers %s on its own page %s with an event instead of a route', (input, url, name) => {
      currentUrl = url;
      service.processNavigation(input);
      expect(fired()).toEqual([[name, {}]]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The operation is wrapped in a function because the table is evaluated while the tests are
    // being collected, before beforeEach has created the neighbours. An 'r:' mnemonic reaches the
    // resource centre whole, as the value of its deeplink parameter.
    it.each<[string, () => Fn, unknown[]]>([
      ['paybill', () => n.payBill.goPayBill, []],
      ['gwc', () => n.shopExchange.callZarivAdedOdorezoSSO, []],
      ['GWC', () => n.shopExchange.callZarivAdedOdorezoSSO, []],
      ['onboarding', () => n.onboarding.onBoardingGo, [true]],
      ['resourcecenter?category=forms', () => n.resourceCenter.go, [{ parameters: [{ name: 'category', value: 'forms' }] }]],
      ['r:beneprecert', () => n.resourceCenter.go, [{ parameters: [{ name: 'deeplink', value: 'r:beneprecert' }] }]],
    ])('runs the operation of %s', (input, operation, args) => {
      service.processNavigation(input);
      // An empty argument list requires a call without arguments, not merely some call.
      expect(operation()).toHaveBeenCalledWith(...args);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('refuses a feature that is not enabled with MnemonicNotEnabledMsg only', () => {
      // With the enabled set empty too, the fake refuses 'claims' unless it is asked with
      // byDefault true.
      capabilities.enableAll = false;
      service.processNavigation('claims?claimNum=1');
      expect(fired()).toEqual([['MnemonicNotEnabledMsg', {}]]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // With everything off and no texts, a mnemonic passes either because the service does not ask
    // or because it asks with byDefault true, to which the fake then says yes.
    it.each(['home', 'sharedemail', 'termsconditions', 'hintquestions', 'multi-select', 'multi-select-dep', 'onboarding', 'messages',
      'mvp_diagnostics', 'contactus'])('lets %s through the gate even before any capability map', (mnemonic) => {
      capabilities.enableAll = false;
      service.processNavigation(mnemonic);
      expect(fired().filter(([name]) => name === 'MnemonicNotEnabledMsg')).toEqual([]);
      // Adds up the three possible reactions: a route, a recorded event, or the onboarding call. A
      // sum of 1 means the mnemonic did something, and did it once.
      expect(navigate.mock.calls.length + fired().length + n.onboarding.onBoardingGo.mock.calls.length).toBe(1);
    });

    it('follows the capability link of any other mnemonic, an "@" link by mnemonic again', () => {
      // Stubbed so that following a link records the address instead of opening it.
      const open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
      // Keys are lower case because the fake lower-cases the mnemonic before looking up its
      // address.
      capabilities.urls = { nondiscriminationtlq: 'https://www.example/nondiscrimination', howtoearn: '@rewardscc' };
      // Starts the listener, so that a mnemonic sent as a navigateByMnemonic event is answered as
      // well as one passed in directly.
      service.initializeNavigationByMnemonic();
      service.processNavigation('nondiscriminationtlq');
      expect(open).toHaveBeenCalledWith('https://www.example/nondiscrimination');
      service.processNavigation('howtoearn');
      expect(navigate).toHaveBeenCalledWith(['/wellness-rewards'], { state: { name: 'rewards' }, queryParams: undefined });
      service.processNavigation('nolink');
      // Still the one call from the plain link: neither the '@' link nor the mnemonic without a
      // link may open an address.
      expect(open).toHaveBeenCalledTimes(1);
      // A mnemonic with neither a target nor a link says so instead of doing nothing.
      expect(fakes.alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(null, { mnemonic: 'nolink', code: 'ECF000999' });
      // Ends the listener started in this test, so that it does not answer events sent by later
      // ones.
      service.ngOnDestroy();
    });

    it('never lets an error escape', () => {
      // Throws synchronously instead of returning a rejected promise, so the exception would reach
      // the caller if the dispatch did not catch it.
      navigate.mockImplementation(() => { throw new Error('router down'); });
      expect(() => service.processNavigation('claims')).not.toThrow();
    });
  });

  describe('the listener', () => {
    beforeEach(() => create());
    afterEach(() => service.ngOnDestroy());

    it('closes the slide-outs only when asked, and has dispatched when the call returns', () => {
      service.initializeNavigationByMnemonic();
      // Sent without flags, which closes the slide-outs by default. dispatchEvent runs its
      // listeners before it returns, so the counts can be checked at once with no await.
      navigateByMnemonic('claims');
      expect(n.slideouts.dismissAllPopups).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      navigateByMnemonic('benefits', false, false);
      // A hand-made event without closeAllSlideout leaves the slide-outs open like an explicit
      // false, yet still navigates: one dismissal in total against three navigations.
      document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input: 'home', doAction: false } }));
      expect(n.slideouts.dismissAllPopups).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(3);
    });
  });

  describe('menus', () => {
    beforeEach(() => create());

    it('builds rows from the related links in order, with the special rows', () => {
      // Each link covers one rule: 'trophycase' and 'cce' get no row although everything is
      // enabled, ' billing ' is recognised despite its spaces, and 'untitled' has no display text
      // and so shows the placeholder.
      capabilities.related = { claims_right: ['taxyearreport', 'trophycase', ' billing ', 'valueadded', 'untitled'], care_right: ['cce', 'finders'] };
      capabilities.texts = { taxyearreport: 'Tax Year Report', finders: 'Find a Doctor' };
      // The bill row depends on the pay-bill neighbour, which answers false unless a test says
      // otherwise.
      n.payBill.canShowPayBill.mockReturnValue(true);
      const rows = service.createMenuRows('claims_right');
      // valueadded: the administrators' build always offers it.
      expect(rows.map((r) => r.text)).toEqual(['Tax Year Report', 'Pay My Bill', 'Value Added Services', '(untitled)']);
      // Clicking a row sends an event instead of calling the service, and no listener is running
      // here, so the recorder is what shows the effect. The link is named 'billing' but the row
      // sends 'paybill'.
      const navigations = recordEvents('navigateByMnemonic');
      rows[1].onClick();
      navigations.stop();
      expect(navigations.details).toEqual([{ input: 'paybill', doAction: false, closeAllSlideout: true }]);
      capabilities.cce = true;
      expect(service.createMenuRows('care_right').map((r) => r.text)).toEqual(['Find a Doctor']);
    });

    it('spending rows: left out where Alegeus holds the accounts; past accounts for a listed subscriber; the sign-on by mnemonic', async () => {
      // The names are chosen to show that no simple prefix test is at work: with Alegeus,
      // 'spending' and 'spending_x' go, while 'spendingoverview' stays.
      capabilities.related = { claims_left: ['claims', 'spending', 'spending_x', 'spendingoverview'] };
      capabilities.texts = { claims: 'Claims', spending: 'Spending', spending_x: 'X', spendingoverview: 'Overview' };
      n.spending.isAlegeus.mockReturnValue(true);
      expect(service.createMenuRows('claims_left').map((r) => r.text)).toEqual(['Claims', 'Overview']);
      n.spending.isAlegeus.mockReturnValue(false);
      expect(service.createMenuRows('claims_left').map((r) => r.text)).toEqual(['Claims', 'Spending', 'X', 'Overview']);
      capabilities.related = { claims_right: [] };
      expect(service.createMenuRows('claims_right')).toEqual([]);
      // The second entry matches the test member, whose id appears again in the sign-on payload as
      // QRVU0000100101 behind its prefix. The rebuilt service also needs its links set anew.
      await create({ SA_ACCLARIS_MEMBER_UMI_LIST: 'U0000999999,U0000100101' });
      capabilities.enableAll = false;
      capabilities.related = { claims_right: [] };
      const rows = service.createMenuRows('claims_right');
      expect(rows.map((r) => r.text)).toEqual(['Manage Past Accounts']);
      // This row calls the spending neighbour directly; it does not go through a mnemonic event as
      // the bill row does.
      rows[0].onClick();
      expect(n.spending.onSALinkProfile).toHaveBeenCalledTimes(1);
      // The capability works in reverse here: once spendingpastaccounts is enabled for the
      // environment, the row offered because of the list disappears.
      capabilities.enabled = new Set(['spendingpastaccounts']);
      expect(service.createMenuRows('claims_right')).toEqual([]);
      // Without this, the gate would refuse the next mnemonic, since only spendingpastaccounts is
      // enabled at this point.
      capabilities.enableAll = true;
      service.processNavigation('spendingalegeus');
      expect(n.spending.goAlegeusSSO).toHaveBeenCalledTimes(1);
    });

    // Columns are whether value-added services apply, whether the bill can be shown, whether the
    // value-added capability is off, and the expected rows. The third case shows that the member's
    // eligibility is not enough without the capability.
    it.each<[string, boolean, boolean, boolean, string[]]>([
      ['neither', false, false, false, []],
      ['value-added services', true, false, false, ['Value Added Services']],
      ['value-added services whose capability is off', true, false, true, []],
      ['the bill', false, true, false, ['Pay My Bill']],
    ])('outside the administrators\' build offers %s as the member may use them', async (_name, valueAdded, payBill, off, texts) => {
      // Replaces the service made by beforeEach, because the administrators' build would offer
      // value-added services whatever the member has.
      await create({}, 'consumerqrv');
      capabilities.related = { claims_right: ['valueadded', 'billing'] };
      capabilities.valueAdded = valueAdded;
      if (off) {
        // Leaves billing enabled and valueadded not, so that the missing row can only come from
        // the capability.
        capabilities.enableAll = false;
        capabilities.enabled = new Set(['billing']);
      }
      n.payBill.canShowPayBill.mockReturnValue(payBill);
      expect(service.createMenuRows('claims_right').map((r) => r.text)).toEqual(texts);
    });

    // The build and the member's benefit are both required: each failing case takes away one of
    // the two.
    it.each<[string, string, unknown, string[]]>([
      ['a pharmacy-benefit member of the GZ build', 'consumergz', true, ['Access Pharmacy Services']],
      ['a member of the GZ build without that benefit', 'consumergz', false, []],
      ['a pharmacy-benefit member of another build', 'consumerqrv', true, []],
    ])('offers the pharmacy site to %s', async (_name, appId, primeRx, texts) => {
      await create({}, appId);
      const open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
      // If the method is still spied on from an earlier test, vi.spyOn hands back that same spy
      // with its calls, which would spoil the exact comparison of the call list below.
      open.mockClear();
      capabilities.related = { benefits_right: [] };
      fakes.memberData.memberRecord['hasPrimeRX'] = primeRx;
      const rows = service.createMenuRows('benefits_right');
      expect(rows.map((r) => r.text)).toEqual(texts);
      // Where no row is expected nothing is clicked, and the expected call list is empty to match.
      rows[0]?.onClick();
      expect(open.mock.calls).toEqual(texts.length ? [['https://www.vuvuravidezir.example/', 'rx']] : []);
    });

    // Each refused case changes one condition of an offered one: the vendor enrolment, Medicare
    // for a WKQ member, the brand, or the capability.
    it.each<[string, string, boolean, boolean, boolean, string[]]>([
      ['an enrolled member of a consumer brand', 'TLEX', true, false, true, ['Clearer Days']],
      ['an enrolled TLWX member', 'TLWX', true, false, true, ['Clearer Days']],
      ['an enrolled WKQ member without Medicare', 'WKQ', true, false, true, ['Clearer Days']],
      ['a member not enrolled with the vendor', 'TLEX', false, false, true, []],
      ['an enrolled WKQ member on Medicare', 'WKQ', true, true, true, []],
      ['an enrolled member of another brand', 'TLQ', true, false, true, []],
      ['an enrolled member without the programme capability', 'TLWX', true, false, false, []],
    ])('offers the behavioural-health programme in the Benefits menu to %s', (_name, brand, enrolled, medicare, capability, texts) => {
      capabilities.enableAll = false;
      // valueadded stays enabled in every case, so that only magellansso decides between offered
      // and refused.
      capabilities.enabled = new Set(capability ? ['magellansso', 'valueadded'] : ['valueadded']);
      capabilities.related = { benefits_left: [] };
      fakes.memberData.rollupBrand = brand;
      fakes.memberData.magellan = enrolled;
      fakes.memberData.medicare = medicare;
      const rows = service.createMenuRows('benefits_left');
      expect(rows.map((r) => r.text)).toEqual(texts);
      const navigations = recordEvents('navigateByMnemonic');
      rows[0]?.onClick();
      navigations.stop();
      // The row has no mnemonic of its own and leads to the value-added services.
      expect(navigations.details).toEqual(texts.length ? [{ input: 'valueadded', doAction: false, closeAllSlideout: true }] : []);
    });

    it('leaves out disabled rows and gives a key without entry no rows', () => {
      capabilities.enableAll = false;
      capabilities.enabled = new Set(['claims']);
      capabilities.related = { claims_left: ['claims', 'referrals'] };
      capabilities.texts = { claims: 'Claims', referrals: 'Referrals' };
      expect(service.createMenuRows('claims_left').map((r) => r.text)).toEqual(['Claims']);
      // The fake returns undefined for a key without related links, so the service has to cope
      // with a missing list as well as an empty one.
      expect(service.createMenuRows('healthwellness_left')).toEqual([]);
    });

    it('shows the reduced rows to a listed client of the administrators\' build', async () => {
      // The switch accepts a lower-case 'y', and 1001 is the client id of the test member.
      await create({ TLQ_HIDING_CAPS: 'y', TLQ_HIDING_CLIENTS: '99|1001|7' });
      capabilities.related = { claims_left: ['claims', 'referrals'], benefits_right: ['idcards'], profile: ['resourcecenter'] };
      capabilities.texts = { claims: 'Claims', referrals: 'Referrals', idcards: 'ID Cards', resourcecenter: 'Resource Center' };
      // Every capability is on, so 'referrals' and the ID cards are missing because of the hiding
      // alone. The reduction does not touch the resource centre in the profile menu.
      expect(service.createMenuRows('claims_left').map((r) => r.text)).toEqual(['Claims']);
      expect(service.createMenuRows('benefits_right')).toEqual([]);
      expect(service.createMenuRows('profile').map((r) => r.text)).toEqual(['Resource Center']);
    });

    // Entries may be separated by bars or commas and padded with spaces. '11001' contains '1001'
    // as text but is a different client, so a substring search would hide rows from the wrong
    // members.
    it.each([
      ['a longer client id holding the member\'s', '99|11001|7', 'y', 'consumertlq', false],
      ['the member\'s id among others', '99, 1001 ,7', 'y', 'consumertlq', true],
      ['a listed client while hiding is off', '1001', 'N', 'consumertlq', false],
      ['a listed client of another build', '1001', 'Y', 'consumerqrv', false],
    ])('matches the hiding list by whole entries: %s', async (_name, list, caps, appId, hidden) => {
      await create({ TLQ_HIDING_CAPS: caps, TLQ_HIDING_CLIENTS: list }, appId);
      expect(service.isHidingTLQCaps()).toBe(hidden);
    });

    it('removes spending rows from the claims menus of a contract in blackout', () => {
      capabilities.related = { claims_left: ['claims', 'spending', 'alegeusssolink'] };
      capabilities.texts = { claims: 'Claims', spending: 'Spending', alegeusssolink: 'Alegeus' };
      // Set to true beforehand so that the final check can show a side effect: building the claims
      // menu for a contract in blackout also switches this flag off on the login member.
      fakes.memberData.loginMember!['hasSpendingAccounts'] = true;
      fakes.memberData.contractList[0]['spendingAccountBlackoutInd'] = true;
      expect(service.createMenuRows('claims_left').map((r) => r.text)).toEqual(['Claims']);
      expect(fakes.memberData.loginMember!['hasSpendingAccounts']).toBe(false);
    });

    // Same set-up without the blackout flag, showing that the menu and the member's flag are left
    // alone otherwise.
    it('keeps the spending rows and accounts of a contract out of blackout', () => {
      capabilities.related = { claims_left: ['claims', 'spending'] };
      capabilities.texts = { claims: 'Claims', spending: 'Spending' };
      fakes.memberData.loginMember!['hasSpendingAccounts'] = true;
      expect(service.createMenuRows('claims_left').map((r) => r.text)).toEqual(['Claims', 'Spending']);
      expect(fakes.memberData.loginMember!['hasSpendingAccounts']).toBe(true);
    });

    it('offers past accounts to no member without a member id, however the list reads', async () => {
      await create({ SA_ACCLARIS_MEMBER_UMI_LIST: 'U0000999999' });
      // Past accounts are offered only while spendingpastaccounts is off, so leaving everything
      // enabled would make the empty result prove nothing about the missing id.
      capabilities.enableAll = false;
      capabilities.related = { claims_right: [] };
      // A missing id needs care when a list is searched as text, because an empty text is found in
      // any list.
      fakes.memberData.loginMember!['umi'] = '';
      expect(service.createMenuRows('claims_right')).toEqual([]);
    });

    it.each([
      ['N', ['My Doctors']],
      ['Y', ['My Doctors', 'Health Record']],
    ])('shows the health record by the member\'s choice %s', (display, texts) => {
      capabilities.related = { care_left: ['providerinfo', 'phrfhir'] };
      capabilities.texts = { providerinfo: 'My Doctors', phrfhir: 'Health Record' };
      // The choice affects the health record alone; the doctors' row appears either way.
      fakes.memberData.loginMember!['displayPHR'] = display;
      expect(service.createMenuRows('care_left').map((r) => r.text)).toEqual(texts);
    });

    it('hides commit-to-wellness rows from TLEX members before the start date', async () => {
      // A start date in yyyyMMdd form that lies far ahead, so the programme counts as not started.
      await create({ WelltokSSOActiveDate: '29991231' });
      capabilities.related = { healthwellness_right: ['rewardscc', 'commit2wellnessrewards'] };
      capabilities.texts = { rewardscc: 'Rewards', commit2wellnessrewards: 'Commit to Wellness' };
      // The test member's initial brand is not TLEX, so the future date does not hide the row yet.
      expect(service.createMenuRows('healthwellness_right')).toHaveLength(2);
      fakes.memberData.rollupBrand = 'TLEX';
      expect(service.createMenuRows('healthwellness_right').map((r) => r.text)).toEqual(['Rewards']);
      // Today's date tests the boundary: the start day itself already counts as started. The date
      // is computed at run time so that the test does not age.
      await create({ WelltokSSOActiveDate: common.date.getFormattedDate(new Date(), 'yyyyMMdd') });
      capabilities.related = { healthwellness_right: ['rewardscc', 'commit2wellnessrewards'] };
      capabilities.texts = { rewardscc: 'Rewards', commit2wellnessrewards: 'Commit to Wellness' };
      // The brand belongs to the fakes that create() has just replaced, so it must be set again.
      fakes.memberData.rollupBrand = 'TLEX';
      expect(service.createMenuRows('healthwellness_right')).toHaveLength(2);
    });
  });

  describe('the telemedicine sign-on', () => {
    const settings = { providerId: 'MDLive', organisationUnit: 'lvcomyy' };
    // The birth date is month first: '10/02/2016' must come out as '02-10-2016'. The id is cut to
    // 12 characters, so U00003003030001 becomes U00003003030 and gets the prefix TLX in front.
    const member = { firstName: 'Ada', lastName: 'Okafor', gender: 'female', dob: '10/02/2016', umi: 'U00003003030001', wkqrti: '3' };
    // The date is written year first here, unlike the member's, and must still come out as
    // '08-07-1975'. The 13-character id loses its final 9 by the same cut to 12.
    const subscriber = { firstName: 'Nneka', lastName: 'Okafor', gender: 'F', dob: '1975-07-08', alphaPrefix: 'TLX', memberId: 'M000300301999' };

    it('gives a dependant the subscriber\'s fields and the subscriber none', () => {
      expect(buildTelemedicinePayload(member, 'TLX', settings, subscriber)).toEqual({
        destination: 'MDLive', ou: 'lvcomyy', firstname: 'Ada', lastname: 'Okafor', gender: 'F', birthdate: '02-10-2016',
        subscriberid: 'TLXU00003003030', primaryfirstname: 'Nneka', primarylastname: 'Okafor', primarygender: 'F',
        primarybirthdate: '08-07-1975', primarysubscriberid: 'TLXM00030030199', relationship: 'Child',
      });
      // Code '1' marks the subscriber, who gets the first seven fields without relationship or
      // primary ones. Counting keys also catches fields present with an undefined value, which
      // toEqual would overlook.
      expect(Object.keys(buildTelemedicinePayload({ ...member, wkqrti: '1' }, 'TLX', settings, subscriber))).toHaveLength(7);
      // Together with the first check this covers the codes: '2' is Spouse, '3' is Child, and '9'
      // falls to Other Adult.
      expect(['2', '9'].map((wkqrti) => buildTelemedicinePayload({ ...member, wkqrti }, 'TLX', settings, subscriber)['relationship']))
        .toEqual(['Spouse', 'Other Adult']);
    });

    it('posts the sign-on address without writing it to the console', async () => {
      await create({ MDLiveRedirectURL: 'https://sso.example/redirect?', MDLiveSuccess: 'https://idp.example/start', MDLiveReturn: 'https://mdlive.example/land' });
      // Stubbed so that no request is sent, while the address and its arguments stay available for
      // inspection.
      const submit = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
      service.processNavigation('mdlive');
      const [address, fields, target, method] = submit.mock.calls[0];
      // The form fields are empty because all the data travel in the address itself.
      expect([fields, target, method]).toEqual([{}, '_blank', 'post']);
      const url = new URL(address as string);
      expect(url.searchParams.get('appID')).toBe('consumertlq');
      expect(JSON.parse(url.searchParams.get('payload')!)).toMatchObject({ firstname: 'Daniel', birthdate: '17-04-1982', subscriberid: 'QRVU0000100101' });
      // Checked on the raw address, because searchParams would decode the percent signs that show
      // the return address was encoded.
      expect(address).toContain('&successurl=https://idp.example/start?providerid=MDLive&returnurl=https%3A%2F%2Fmdlive.example%2Fland');
      // Reading .mock relies on the console methods having been replaced by mocks beforehand; this
      // test does not do so itself. All arguments are turned into strings so that they can be
      // searched together.
      const written = [console.log, console.info, console.warn, console.error]
        .flatMap((f) => (f as unknown as Fn).mock.calls.flat().map(String));
      // Looks for the member's first name and for the payload parameter, so a logged address is
      // caught even if the name were encoded.
      expect(written.filter((line) => line.includes('Daniel') || line.includes('payload='))).toEqual([]);
    });

    it('a dependant\'s sign-on carries the subscriber of the provider-directory details; a subscriber\'s does not', async () => {
      await create();
      // Filled in after the service exists, so the subscriber has to be read at the time of the
      // sign-on, not at construction.
      TestBed.inject(TELEMEDICINE_SUBSCRIBER_PEER).ssoDetails!.memberData!.primaryMember = [subscriber];
      const submit = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
      // Reads the latest submission, so after the second sign-on it returns that payload and not
      // the first.
      const sent = () => JSON.parse(new URL(submit.mock.calls.at(-1)![0] as string).searchParams.get('payload')!);
      fakes.memberData.loginMember!['wkqrti'] = '3';
      service.goMDLiveSSO();
      expect(sent()).toMatchObject({ primaryfirstname: 'Nneka', primarybirthdate: '08-07-1975', relationship: 'Child' });
      fakes.memberData.loginMember!['wkqrti'] = '1';
      service.goMDLiveSSO();
      expect(sent().primaryfirstname).toBeUndefined();
    });

    it('shows ECF065025 when the member data are incomplete', async () => {
      await create();
      // One missing field is enough to make the data incomplete and end in the error message.
      delete fakes.memberData.loginMember!['gender'];
      service.goMDLiveSSO();
      expect(fakes.alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.stringContaining('[goMDLiveSSO]'), { mnemonic: 'mdlive', code: 'ECF065025' });
    });
  });

  describe('the guided tour', () => {
    beforeEach(async () => {
      // The browser's resize observer, which the tour library uses; jsdom has none.
      vi.stubGlobal('ResizeObserver', class { observe(): void {} unobserve(): void {} disconnect(): void {} });
      // Filled in only where the environment has no such method. It sits on the prototype and is
      // not undone by unstubAllGlobals, which restores just the stubbed globals.
      Element.prototype.scrollIntoView ??= () => undefined;
      await create();
    });
    afterEach(() => vi.unstubAllGlobals());

    // The test's own limit of 20 seconds exceeds the 15 seconds granted to the first wait, so a
    // tour that never appears fails at that wait.
    it('runs over the portlets on the page and ends from "Exit Tour"', async () => {
      const portlet = document.createElement('div');
      portlet.className = 'portal-id-card';
      // Must be on the page before the tour starts, since the tour runs over the portlets it finds
      // there.
      document.body.appendChild(portlet);
      service.processNavigation('tour');
      // The tour is loaded on first use, and the library waits for the scroll to its target to settle.
      await vi.waitFor(() => expect(portlet.classList.contains('z-indx')).toBe(true), { timeout: 15_000 });
      expect(document.body.classList.contains('overflowHide')).toBe(true);
      const exit = document.querySelector<HTMLButtonElement>('.exit-link');
      expect(exit).not.toBeNull();
      exit!.click();
      // Yields one timer turn so that work queued by the click can finish before the clean-up is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(document.body.classList.contains('overflowHide')).toBe(false);
      expect(document.querySelector('tov-guided-tour')).toBeNull();
      expect(portlet.classList.contains('z-indx')).toBe(false);
      // Added to the body by hand, so it must be removed by hand, or the next tour would find it
      // as well.
      portlet.remove();
    }, 20_000);

    it('keeps running on Escape, and during onboarding "Exit Tour" shows the last step, whose end completes the onboarding', async () => {
      const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      // Set before the tour starts; this flag changes "Exit Tour" from ending the tour into
      // jumping to its last step.
      n.onboarding.isFromPostLogin = true;
      const portlet = document.createElement('div');
      portlet.className = 'finder-port';
      document.body.appendChild(portlet);
      service.processNavigation('tour');
      await vi.waitFor(() => expect(document.querySelector('.exit-link')).not.toBeNull(), { timeout: 15_000 });
      // Sent from inside the tour with bubbling and again on window, with both key and keyCode, so
      // that a handler at either place would see Escape.
      document.querySelector('.exit-link')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
      // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
      // triggered exit time to show.
      await settle(10);
      expect(document.querySelector('.exit-link')).not.toBeNull();
      document.querySelector<HTMLButtonElement>('.exit-link')!.click();
      // Reaching the last step has to be awaited, because the click does not show it at once.
      await vi.waitFor(() => expect(document.querySelector('.tour-finish')?.textContent).toBe('Finish Tour'), { timeout: 15_000 });
      document.querySelector<HTMLButtonElement>('.tour-finish')!.click();
      // Completion is reported to the onboarding neighbour from the finish button, not from the
      // earlier exit click.
      await vi.waitFor(() => expect(n.onboarding.onTourComplete).toHaveBeenCalledWith(true));
      await vi.waitFor(() => expect(document.querySelector('tov-guided-tour')).toBeNull());
      portlet.remove();
    }, 20_000);
  });
});
