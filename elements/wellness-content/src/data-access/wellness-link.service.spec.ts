/*
 * Drives WellnessLinkService through its single entry, onExternalLinkClick, and checks where each
 * link ends up. The services around it are replaced by small fakes, and the ways out of the app
 * are observed: a navigation event on the document, the native opener, a submitted form or a new
 * window. App settings, where a case needs them, and the fakes are put in place before the service
 * is injected. Each expectation follows the click directly with no waiting, so the effect has to
 * happen synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { BenefitsService } from '@core/benefits/benefits.service';
import { MemberDataService } from '@core/member/member-data.service';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import { WellnessLinkService } from './wellness-link.service';

describe('the dietitian search from a healthy-living card', () => {
  it('navigates to the finder with the query, the category and the member\'s ZIP code encoded', () => {
    // Only the findershsq capability is on, which selects the finder's own search. The ZIP code
    // carries "&type=x" to show what happens to reserved characters.
    TestBed.configureTestingModule({
      providers: [
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => m === 'findershsq' } },
        { provide: MetricsService, useValue: { start: () => undefined, doAction: () => Promise.resolve() } },
        { provide: MemberDataService, useValue: { loginMember: { address: { zip: '98101&type=x' } }, getRollupBrand: () => 'QRV' } },
        { provide: BenefitsService, useValue: {} },
        { provide: HealthTrackersService, useValue: {} },
        { provide: AlertService, useValue: {} },
      ],
    });
    // Collects the input of every navigation event, so a second, unwanted navigation would fail
    // the comparison as well.
    const asked: string[] = [];
    const listener = (e: Event) => asked.push(String((e as CustomEvent<{ input: string }>).detail.input));
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, listener);
    try {
      TestBed.inject(WellnessLinkService).onExternalLinkClick('nutcounsel');
    } finally {
      // The document outlives the test, so the listener has to go even when the click throws;
      // otherwise it would keep recording events from later cases.
      document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, listener);
    }
    // Encoding turns "98101&type=x" into "98101%26type%3Dx". Left raw, the ampersand would end the
    // location and add a second type parameter.
    expect(asked).toEqual(['findershsq?value=Registered%20Dietitian&type=specialty&search=default&location=98101%26type%3Dx']);
  });
});

describe('the tuition link with the new tuition vendor', () => {
  // Each row gives the contract's tuition data and the full address expected. The pair list is
  // encoded as one piece, so its "=", "&" and the slashes of the date are escaped too. The date
  // 2019-01-15 is passed as 01/15/2019, and a contract with isEnrolled "N" sends an empty ctbId
  // although T9 is present.
  it.each([
    ['a contract without tuition data opens the bare address', undefined, 'https://tuition.example/brisveld/?'],
    ['an enrolled contract passes its tuition id and the first effective date as mm/dd/yyyy',
      { ctbId: 'T9', isEnrolled: 'Y', personsEnterpriseId: 'E1', clientId: '100200', groupId: 'G7', originalFirstEffectiveDate: '2019-01-15' },
      `https://tuition.example/brisveld/?${encodeURIComponent('ctbId=T9&peid=E1&clientId=100200&groupNumber=G7&origEffDate=01/15/2019')}`],
    ['a contract not enrolled passes an empty id; missing fields give empty values',
      { ctbId: 'T9', isEnrolled: 'N', clientId: '100200' },
      `https://tuition.example/brisveld/?${encodeURIComponent('ctbId=&peid=&clientId=100200&groupNumber=&origEffDate=')}`],
  ])('%s', (_name, ctbData, address) => {
    setAppSettings({ HEALTHWELLNESSUseNewCTB: 'Y', HEALTHWELLNESSCollegeTuitionURL: 'tuition.example/brisveld/?' });
    const opened = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false, getURLByMnemonic: () => '' } },
        { provide: MetricsService, useValue: { start: () => undefined, doAction: () => Promise.resolve() } },
        { provide: MemberDataService, useValue: { selectedContract: { clientId: '100200', ctbData }, getRollupBrand: () => 'WKQ' } },
        { provide: BenefitsService, useValue: {} },
        { provide: HealthTrackersService, useValue: {} },
        { provide: AlertService, useValue: {} },
      ],
    });
    TestBed.inject(WellnessLinkService).onExternalLinkClick('collegetuition');
    // Compares just the first argument of each call, the address, and also proves that the opener
    // ran exactly once.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([address]);
  });
});

describe('the link line of a wellness card', () => {
  const ENCYCLOPEDIA = 'https://www.healthcontent.example/content.aspx?productId=127&gid=200000';
  // The last column lists the effects in the order they must occur, so "action" ahead of "open"
  // means the metrics call comes before the link is opened. An empty list means nothing may happen
  // at all. The upper-case ".PDF" shows that the extension is matched regardless of case.
  it.each([
    ['the tl encyclopedia without a capability address opens its default', 'healthencyctl', ['action healthencyctl', `open ${ENCYCLOPEDIA}&site=tlhealth&login=VOLT6928`]],
    ['the tlex encyclopedia opens its own default', 'healthencyctlex', ['action healthencyctlex', `open ${ENCYCLOPEDIA}&site=tlexhealth&login=VOLT2857`]],
    ['a listed vendor opens its capability address', 'connections', ['action connections', 'open https://connections.example/']],
    ['an absolute PDF address opens a new window, without metrics', 'https://docs.example/guide.PDF', ['window https://docs.example/guide.PDF']],
    ['any other absolute address goes to the native opener, without metrics', 'https://docs.example/page', ['open https://docs.example/page']],
    ['a mnemonic with a capability address is sent as a form, the scheme put in front', 'vendorcap', ['action vendorcap', 'form https://vendor.example/start get _blank']],
    ['a capability address at the health-content vendor goes to the native opener', 'contentcap', ['action contentcap', 'open https://www.healthcontent.example/topics']],
    ['a vendor reached only through a capability address does nothing without one', 'commit2wellness', []],
    ['the device sync hands over to the trackers service', 'validicsync', ['validic']],
    ['the behavioural-health programme signs on to its vendor', 'magellansso', ['magellan']],
    ['any other link navigates by its mnemonic', 'resourcecenter', ['navigate resourcecenter']],
  ])('%s', (_name, link, effects) => {
    // One shared log for all the fakes, which makes the order between different kinds of effect
    // visible; separate spies would show only their own calls.
    const seen: string[] = [];
    // Addresses known to the capability fake. For a mnemonic not listed here it returns the
    // default passed by the caller, or an empty string: that is how the encyclopedia links reach
    // their own defaults and why commit2wellness has nowhere to go.
    const urls: Record<string, string> = {
      connections: 'https://connections.example/', vendorcap: 'vendor.example/start', contentcap: 'https://www.healthcontent.example/topics',
    };
    vi.spyOn(common.util, 'openNativeURL').mockImplementation((url) => { seen.push(`open ${String(url)}`); });
    // The logged text puts the method before the target, the reverse of the argument order, so a
    // row reads "form address get _blank". The form fields are not checked here.
    vi.spyOn(client, 'submitHttpRequest').mockImplementation((url, _fields, target, method) => { seen.push(`form ${url} ${String(method)} ${String(target)}`); });
    // Returns null, a result window.open can also give in a browser, so the service has to cope
    // without a window handle.
    vi.spyOn(window, 'open').mockImplementation((url) => { seen.push(`window ${String(url)}`); return null; });
    TestBed.configureTestingModule({
      providers: [
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false, getURLByMnemonic: (m: string, d = '') => urls[m] ?? d } },
        { provide: MetricsService, useValue: { start: () => undefined, doAction: (m: string) => { seen.push(`action ${m}`); return Promise.resolve(); } } },
        { provide: MemberDataService, useValue: { getRollupBrand: () => 'WKQ' } },
        { provide: BenefitsService, useValue: { serviceProducts: { goMagellanSSO: () => seen.push('magellan') } } },
        { provide: HealthTrackersService, useValue: { getValidicDataAccountSet: () => seen.push('validic') } },
        { provide: AlertService, useValue: {} },
      ],
    });
    // Navigation goes through a document event and not through a faked service, so it needs this
    // listener to appear in the same log.
    const listener = (e: Event) => seen.push(`navigate ${String((e as CustomEvent<{ input: string }>).detail.input)}`);
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, listener);
    try {
      TestBed.inject(WellnessLinkService).onExternalLinkClick(link);
    } finally {
      document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, listener);
    }
    // An exact match also rules out extra effects: the two absolute addresses must leave no
    // "action" entry, and the device sync must leave nothing but its hand-over.
    expect(seen).toEqual(effects);
  });
});

describe('the dietitian search without the finder\'s own search', () => {
  // The second column holds the extra form field expected for a brand. TLWX and TLEX members send
  // their brand, while the WKQ row expects none.
  it.each([
    ['TLWX', { brand: 'TLWX' }],
    ['TLEX', { brand: 'TLEX' }],
    ['WKQ', {}],
  ])('the finder form of a %s member', (brand, brandField) => {
    // With every capability reported as off, the search goes to this address as a form instead of
    // navigating inside the app.
    setAppSettings({ ProviderFinderUrl: 'https://finder.example/search' });
    const sent = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
        { provide: MetricsService, useValue: { start: () => undefined, doAction: () => Promise.resolve() } },
        { provide: MemberDataService, useValue: { loginMember: { address: { zip: '98101' } }, getRollupBrand: () => brand, prismPlanName: 'Gold PPO', userId: 'u1' } },
        { provide: BenefitsService, useValue: {} },
        { provide: HealthTrackersService, useValue: {} },
        { provide: AlertService, useValue: { showUserFriendlyPermanentError: vi.fn() } },
      ],
    });
    TestBed.inject(WellnessLinkService).onExternalLinkClick('nutcounsel');
    // The outer array holds the calls and the inner one the arguments, so exactly one submission
    // is allowed. The query is plain "Registered Dietitian" here, not percent-encoded as in the
    // navigation case, because it is passed as a form field. toEqual ignores fields that are
    // undefined, so for WKQ a brand of undefined would pass but any real value would fail.
    expect(sent.mock.calls).toEqual([['https://finder.example/search', {
      providerType: '', searchQuery: 'Registered Dietitian', searchCategory: 'specialty', specialty: '', searchAddress: '98101', planName: '', alphaPrefix: '',
      memberState: '', memberCity: '', userPlan: 'Gold PPO', userId: 'u1', isChangePCP: 'false', ...brandField,
    }, '_blank', 'get']]);
  });
});
