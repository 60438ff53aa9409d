/*
 * Exercises the capability service from the load of its map to the answer whether a feature is
 * enabled. Rows become a map of expressions by mnemonic, the member data becomes a device profile
 * text, and enablement tests one against the other before settings and member rules adjust the
 * result. Requests go to the HTTP testing backend, so a test decides when and how a reply arrives.
 * A create call has to come before anything else, since it builds both the fakes and the service
 * that the helpers use.
 */
import { TestBed } from '@angular/core/testing';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { CapabilityConfigService } from './capability-config.service';
import { BUILT_IN_CAPABILITY_MAP } from './capability-config.constants';
import type { CapabilityRecord } from './capability-record.model';
import { expectPost, recordEvents, setUpCapabilityTests, type CapabilityFakes } from './capabilities.testing';

/**
 * A complete row whose default expression matches any profile. The empty related-links array is
 * needed, because a row without one makes the whole load fall back to the built-in map. The extra
 * fields are spread last and so replace the defaults.
 */
const rec = (mnemonic: string, regex = '^.*$', extra: Partial<CapabilityRecord> = {}): CapabilityRecord => ({
  mnemonic, regex, displayText: '', url: '', relatedLinkMnemonic: [], ...extra,
});

describe('CapabilityConfigService', () => {
  let fakes: CapabilityFakes;
  let service: CapabilityConfigService;

  // Calling this again inside a test, after a beforeEach has already done so, replaces both fakes
  // and service; anything taken from the first pair then belongs to a discarded module.
  async function create(settings: Record<string, unknown> = {}, appId = 'consumertlq'): Promise<void> {
    fakes = await setUpCapabilityTests(settings, [], appId);
    service = TestBed.inject(CapabilityConfigService);
  }

  // The result tells whether a default map was used: false for rows taken from the list, true for
  // the configured or built-in default.
  function load(list: CapabilityRecord[] | undefined, packageIds: unknown[] = ['P1']): boolean {
    return service.setMemberCapabilityList({ memberCapabilities: { capabilitiesList: list, packageIds } });
  }

  // The signal replays its present value to a new subscriber, so the first element is the state at
  // the moment of subscribing and later elements are real emissions.
  function signal(): boolean[] {
    const values: boolean[] = [];
    service.onCapabilityConfigLoaded().subscribe((v) => values.push(v));
    return values;
  }

  describe('loading the map', () => {
    beforeEach(() => create({ ResourceCenterURL: 'https://rc.example/docs/' }));

    // Both spellings end up under the key 'changepcp' after trimming and lower-casing. Joining
    // with '|' makes the feature match when either row would, so '~m~' and '~d~' give '~m~|~d~'.
    it('joins the expressions of one mnemonic written in different ways; the rest comes from the first row', () => {
      expect(load([
        rec(' ChangePCP ', '~m~', { displayText: 'Change PCP', url: 'https://a.example/', relatedLinkMnemonic: ['finders'] }),
        rec('changepcp', '~d~', { displayText: 'Other', url: 'https://b.example/', relatedLinkMnemonic: ['x'] }),
      ])).toBe(false);
      expect(service.capabilityObj?.['changepcp']).toEqual({
        regex: '~m~|~d~', displayText: 'Change PCP', url: 'https://a.example/', relatedLinkMnemonics: ['finders'],
      });
    });

    // A row with an empty address gets no url at all, even as an "r:" document; otherwise its link
    // would be the bare resource-centre address.
    it('puts the resource-centre address before the links of "r:" documents only', () => {
      load([rec('r:beneprecert', '^.*$', { url: 'pre.pdf' }), rec('forms', '^.*$', { url: 'pre.pdf' }), rec('r:empty')]);
      expect(service.getURLByMnemonic('r:beneprecert')).toBe('https://rc.example/docs/pre.pdf');
      expect(service.getURLByMnemonic('forms')).toBe('pre.pdf');
      expect(service.capabilityObj?.['r:empty']).not.toHaveProperty('url');
    });

    // The cast lets null and undefined through the type, as a reply's JSON may contain null. The
    // upper-case lookup also shows that the key is found regardless of case.
    it('drops empty related links and omits an empty display text', () => {
      load([rec('care_left', '^.*$', { relatedLinkMnemonic: ['providerinfo', '', null, 'phrfhir', undefined] as string[] })]);
      expect(service.getRelatedLinksByMnemonic('CARE_LEFT')).toEqual(['providerinfo', 'phrfhir']);
      expect(service.capabilityObj?.['care_left']).not.toHaveProperty('displayText');
    });

    // An empty list, a missing list and a null payload all lead to the configured default, not to
    // the built-in map. The package ids land on the selected contract even when the list itself is
    // empty.
    it('uses the configured default list for an empty list, and stores the package ids', async () => {
      await create({ CapConfigDefaultList: JSON.stringify({ home: { regex: '^.*$', displayText: 'Start' } }) });
      expect(load([], ['P9'])).toBe(true);
      expect(service.getDisplayTextByMnemonic('home')).toBe('Start');
      expect(fakes.memberData.contractList[0]['packageIds']).toEqual(['P9']);
      expect(load(undefined)).toBe(true);
      expect(service.setMemberCapabilityList(null)).toBe(true);
      expect(service.getDisplayTextByMnemonic('home')).toBe('Start');
    });

    // Each row holds a function because the table is built before any beforeEach has run; service
    // and fakes have no value until the test calls it.
    it.each<[string, () => boolean]>([
      ['a payload without memberCapabilities', () => service.setMemberCapabilityList({})],
      ['a null memberCapabilities', () => service.setMemberCapabilityList({ memberCapabilities: null } as never)],
      ['a memberCapabilities that is no record', () => service.setMemberCapabilityList({ memberCapabilities: 'none' } as never)],
      ['a row without related links', () => load([rec('home'), { mnemonic: 'x', regex: '^.*$' } as CapabilityRecord])],
      ['no selected contract', () => { fakes.memberData.contractList = []; return load([rec('home')]); }],
    ])('falls back to the built-in map for %s and logs ECF032005', (_name, run) => {
      expect(run()).toBe(true);
      // Comparing key arrays also checks their order, so the fallback has to keep the order of the
      // built-in map.
      expect(Object.keys(service.capabilityObj ?? {})).toEqual(Object.keys(BUILT_IN_CAPABILITY_MAP));
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.stringContaining('Using default capability values.'), { mnemonic: 'config', code: 'ECF032005' });
    });

    it('falls back to the built-in map when the configured default is not JSON', async () => {
      await create({ CapConfigDefaultList: '{not json' });
      expect(load([])).toBe(true);
      expect(service.getDisplayTextByMnemonic('otherinsurance')).toBe('Other Insurance/Medicare Eligibility');
    });

    // One false on subscribing, then one true for each of the two loads. Signing out emits
    // nothing, so a later subscriber is told true at once although the map has been emptied.
    it('raises the loaded signal after every load and keeps it true after sign-out', () => {
      const values = signal();
      load([rec('home')]);
      load([rec('home')]);
      service.initGlobals();
      expect(values).toEqual([false, true, true]);
      expect(signal()).toEqual([true]);
    });
  });

  describe('lookups', () => {
    beforeEach(() => create());

    // The caller's default for a display text counts just while there is no map: once one is
    // loaded, an unknown mnemonic gives undefined even with a default. The URL lookup differs and
    // still returns the fallback.
    it('answer the defaults as the map stands', () => {
      expect(service.getDisplayTextByMnemonic('home', 'Home page')).toBe('Home page');
      expect(service.getURLByMnemonic('home', 'fallback')).toBe('fallback');
      load([rec('changepcp', '^.*$', { displayText: 'Change PCP' })]);
      expect(service.getDisplayTextByMnemonic('ChangePCP')).toBe('Change PCP');
      expect(service.getDisplayTextByMnemonic('missing', 'Given')).toBeUndefined();
      expect(service.getURLByMnemonic('missing', 'fallback')).toBe('fallback');
      service.initGlobals();
      expect(service.getDisplayTextByMnemonic('changepcp')).toBeUndefined();
      expect(service.getRegexByMnemonic('changepcp')).toBeUndefined();
    });

    // These names exist on every plain object through its prototype, so an unguarded lookup would
    // return a function instead of nothing.
    it('never meets object built-ins', () => {
      load([rec('home')]);
      expect(service.getRegexByMnemonic('constructor')).toBeUndefined();
      expect(service.isEnabledForCurrentEnvironment('toString')).toBe(false);
    });
  });

  describe('the capability request', () => {
    beforeEach(() => create());

    // The payload travels as JSON text inside the body, hence the parse. From ' G10010 , G10020'
    // the first number is sent without its blanks.
    it('posts the coverage\'s client, first group and brand, and loads the reply', () => {
      const values = signal();
      service.getMemberCapabilities();
      const request = expectPost(fakes.http, 'tvservices/member/capabilities');
      expect(JSON.parse(request.request.body.payload)).toEqual({ clientID: '1001', groupNumber: 'G10010', companyCodeBrand: 'TLQ' });
      // flush delivers the reply synchronously, so the map and the signal can be checked on the
      // very next lines.
      request.flush({ opstatus: 0, httpStatusCode: 200, payload: { capabilitiesList: [rec('claims')], packageIds: [] } });
      expect(service.getRegexByMnemonic('claims')).toBe('^.*$');
      expect(values).toEqual([false, true]);
    });

    // The reply has no payload, so the load that still takes place ends in the built-in map. The
    // non-zero opstatus is logged but does not stop it.
    it('loads the payload of a reply with another opstatus and logs ECF032003', () => {
      service.getMemberCapabilities();
      expectPost(fakes.http, 'tvservices/member/capabilities').flush({ opstatus: 7, errmsg: 'partial', httpStatusCode: 200 });
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.stringContaining('(7): partial'), { mnemonic: 'config', code: 'ECF032003' });
      expect(Object.keys(service.capabilityObj ?? {})).toEqual(Object.keys(BUILT_IN_CAPABILITY_MAP));
    });

    // The first row is a delivered reply whose body reports status 500, the second a request that
    // never got a reply. Both must take the same failure path.
    it.each<[string, (flush: ReturnType<typeof expectPost>) => void]>([
      ['an unsuccessful status', (r) => r.flush({ opstatus: 0, httpStatusCode: 500 })],
      ['a transport failure', (r) => r.error(new ProgressEvent('error'))],
    ])('still raises the loaded signal after %s, keeping the map it had', (_name, fail) => {
      load([rec('claims', '~m~')]);
      const values = signal();
      service.getMemberCapabilities();
      fail(expectPost(fakes.http, 'tvservices/member/capabilities'));
      // The first true is the replay of the earlier load, the second comes from the failed
      // request; callers waiting for the signal are released while '~m~' stays in force.
      expect(values).toEqual([true, true]);
      expect(service.getRegexByMnemonic('claims')).toBe('~m~');
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { mnemonic: 'config', code: 'ECF032005' });
    });

    it('gives a member without any map the built-in one when the request fails', () => {
      const values = signal();
      service.getMemberCapabilities();
      expectPost(fakes.http, 'tvservices/member/capabilities').flush({}, { status: 503, statusText: 'Unavailable' });
      expect(values).toEqual([false, true]);
      expect(service.getDisplayTextByMnemonic('home')).toBe('Home');
    });

    // Here the failure goes out through capabilityLoadFailed instead, and neither the built-in map
    // nor the loaded signal follows, unlike a failure outside the account choice.
    it('during the account choice of the sign-in tells the choice page of the failure and raises no loaded signal', () => {
      const values = signal();
      const failures: string[] = [];
      service.capabilityLoadFailed.subscribe((code) => failures.push(code));
      // Object.assign adds a field that the fake's class does not declare.
      Object.assign(fakes.memberData, { isInMultiSelectLogin: true });
      service.getMemberCapabilities();
      expectPost(fakes.http, 'tvservices/member/capabilities').flush({ opstatus: 0, httpStatusCode: 500 });
      expect(failures).toEqual(['ECF032005']);
      expect(values).toEqual([false]);
      expect(service.capabilityObj).toBeUndefined();
    });

    // An emptied map counts as no map: the '~m~' row loaded before sign-out must not come back,
    // and the built-in map takes its place.
    it('gives the built-in map to a member whose map was emptied at sign-out when the request fails', () => {
      load([rec('claims', '~m~')]);
      service.initGlobals();
      service.getMemberCapabilities();
      expectPost(fakes.http, 'tvservices/member/capabilities').flush({ opstatus: 0, httpStatusCode: 500 });
      expect(Object.keys(service.capabilityObj ?? {})).toEqual(Object.keys(BUILT_IN_CAPABILITY_MAP));
    });

    // Index 5 lies beyond the single coverage of the fake. The loaded signal still turns true, so
    // a page waiting for it can go on.
    it('sends nothing for a coverage that does not exist, logs ECF032002 and does not leave the caller waiting', () => {
      const values = signal();
      service.getMemberCapabilities(5);
      fakes.http.expectNone(() => true);
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { mnemonic: 'config', code: 'ECF032002' });
      expect(values).toEqual([false, true]);
    });
  });

  describe('the account switch', () => {
    // Both lists need a second row, because the event carries one index for the contract and
    // another for the coverage.
    it('copies the choice, requests its capabilities and navigates home before the reply', async () => {
      await create();
      fakes.memberData.multiSelectCoverages.push({ clientId: '2001', groupNumber: 'G20010', contract: 1, coverageStatus: 'Termed' });
      fakes.memberData.contractList.push({ clientId: '2001', rollupbrand: 'QRV', memberList: [] });
      const navigations = recordEvents('navigateByMnemonic');
      // Dispatching runs the listeners before it returns, so the copied selection and the
      // navigation are checked while the request is still unanswered.
      document.dispatchEvent(new CustomEvent('multiselect.switchAccount', {
        detail: { index: 1, multiSelectIndex: 1, clientId: '2001', status: 'Termed' },
      }));
      navigations.stop();
      expect(fakes.memberData).toMatchObject({ selectedContractIndex: 1, selectedMultiselectIndex: 1, selectedClientId: '2001', selectedStatus: 'Termed' });
      expect(navigations.details).toEqual([{ input: 'home', doAction: false, closeAllSlideout: true }]);
      const request = expectPost(fakes.http, 'tvservices/member/capabilities');
      // The brand is QRV from the newly selected contract, although the fake's getRollupBrand
      // still answers TLQ. This proves that the request is built after the selection was copied.
      expect(JSON.parse(request.request.body.payload)).toEqual({ clientID: '2001', groupNumber: 'G20010', companyCodeBrand: 'QRV' });
    });
  });

  describe('the device profile', () => {
    // The closing letter follows the region: the set-up puts in 'P', which gives 'wdw_p'.
    it('before sign-in is the platform and region only', async () => {
      await create();
      fakes.memberData.isUserLoggedIn = false;
      expect(service.createDeviceProfileRegexp()).toBe('wdw_p');
    });

    // Member tokens come first, then '-' and the platform part. Each token stands between tildes,
    // so an expression such as '~m~' finds the token m and not the letter inside '~hmo~'.
    it('of the worked example', async () => {
      await create();
      expect(service.createDeviceProfileRegexp()).toBe('~fi~hmo~m~lg~rx~rxc~rxcg~_~sub~_~act~-wdw_p');
    });

    // With 'PREPROD' the letter becomes q, although the set-up's region is still 'P'; the setting
    // wins.
    it('takes the region letter from capabilityEnv', async () => {
      await create({ capabilityEnv: 'PREPROD' });
      fakes.memberData.isUserLoggedIn = false;
      expect(service.createDeviceProfileRegexp()).toBe('wdw_q');
    });

    // The profile is cached, so a change in the member data alone goes unnoticed. After the next
    // load the rebuilt text carries '~sf~' for a member who is not fully insured.
    it('is kept until a load or an explicit rebuild', async () => {
      await create();
      const before = service.deviceProfile;
      fakes.memberData.fullyInsured = false;
      expect(service.deviceProfile).toBe(before);
      load([rec('home')]);
      expect(service.deviceProfile).toContain('~sf~');
    });
  });

  describe('enablement', () => {
    beforeEach(() => create());

    // The default is used just when neither map nor settings hold an expression: 'dental' needs
    // '~d~', which this profile lacks, so it is false despite a default of true. The part from '?'
    // on is cut before the lookup, and an empty mnemonic goes straight to the default.
    it('tests the map\'s expression, else the setting of the mnemonic, else answers the default', () => {
      load([rec('claims', '~hmo~'), rec('dental', '~d~')]);
      setAppSettings({ 'Metrics.EnableActivityMetrics': '-wdw_' });
      expect(service.isEnabledForCurrentEnvironment('claims')).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('Claims?claimNum=1')).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('dental', true)).toBe(false);
      expect(service.isEnabledForCurrentEnvironment('Metrics.EnableActivityMetrics')).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('unknown', true)).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('unknown')).toBe(false);
      expect(service.isEnabledForCurrentEnvironment('')).toBe(false);
      expect(service.isEnabledForCurrentEnvironment('', true)).toBe(true);
    });

    // An empty expression would match every profile, so it is treated as absent. The setting
    // '~never~' is then tested, fails, and beats the default of true.
    it('reads the setting of a mnemonic whose map expression is empty', () => {
      load([rec('claims', '')]);
      setAppSettings({ claims: '~never~' });
      expect(service.isEnabledForCurrentEnvironment('claims', true)).toBe(false);
    });

    // Map lookups ignore case but the setting's name does not: 'ChangePCP' finds '~sub~' and
    // matches, while 'changepcp' finds no setting and gets the default false.
    it('reads the setting fallback under the mnemonic as passed', () => {
      load([rec('home')]);
      setAppSettings({ ChangePCP: '~sub~' });
      expect(service.isEnabledForCurrentEnvironment('ChangePCP')).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('changepcp')).toBe(false);
    });

    // The profile is then just 'wdw_p', so '~sub~' finds nothing; the default of true does not
    // help, because an expression was tested.
    it('before sign-in fails an expression that needs member tokens', () => {
      fakes.memberData.isUserLoggedIn = false;
      fakes.memberData.loginMember = null;
      load([rec('claims', '~sub~')]);
      expect(service.isEnabledForCurrentEnvironment('claims', true)).toBe(false);
    });

    // The override lists this mnemonic, yet the answer follows the caller's default, so the
    // failure returns before the override is reached. Three calls give one warning, which keeps a
    // repeatedly tested feature from flooding the log.
    it('answers the caller\'s default for an expression that is not valid, before any override, and reports it once', () => {
      setAppSettings({ CapConfigEnableByOverride: 'broken' });
      load([rec('broken', '(unclosed')]);
      expect(service.isEnabledForCurrentEnvironment('broken', true)).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('broken', false)).toBe(false);
      expect(service.isEnabledForCurrentEnvironment('broken')).toBe(false);
      expect(fakes.logger.warn).toHaveBeenCalledTimes(1);
    });

    // The list is separated by '|'. 'nothing' is on it too, but has no expression in the map or
    // the settings, so it leaves with the default before the override applies.
    it('switches listed mnemonics on by setting only when an expression was tested', () => {
      setAppSettings({ CapConfigEnableByOverride: 'claims|nothing' });
      load([rec('claims', '~never~')]);
      expect(service.isEnabledForCurrentEnvironment('claims')).toBe(true);
      expect(service.isEnabledForCurrentEnvironment('nothing')).toBe(false);
    });

    // Fixes the order of the steps: the override first turns the result to true, then the age rule
    // takes it away. Swapping the two would open the feature to the child.
    it('takes a pharmacy feature from a CHIP member under 13 even when the override switched it on', () => {
      setAppSettings({ CapConfigEnableByOverride: 'drugprices' });
      load([rec('drugprices', '~never~')]);
      fakes.memberData.chipUnder13 = true;
      expect(service.isEnabledForCurrentEnvironment('drugprices')).toBe(false);
    });

    it('keeps features that are not pharmacy ones for a CHIP member under 13', () => {
      load([rec('claims')]);
      fakes.memberData.chipUnder13 = true;
      expect(service.isEnabledForCurrentEnvironment('claims')).toBe(true);
    });

    // The expression '~never~' matches no profile, so a true can come from the member rule alone.
    // Each row after the first changes one condition, which shows that all four are required
    // together.
    it.each<[string, Partial<{ subscriberLogin: boolean; fullyInsured: boolean; nohsEligible: boolean }>, string, boolean]>([
      ['an active fully insured subscriber eligible for the programme', {}, 'Active', true],
      ['the same member with a termed coverage', {}, 'Termed', false],
      ['a dependant', { subscriberLogin: false }, 'Active', false],
      ['a self-funded subscriber', { fullyInsured: false }, 'Active', false],
      ['a subscriber not eligible for the programme', { nohsEligible: false }, 'Active', false],
    ])('gives rewards to %s: %s', (_name, member, status, enabled) => {
      load([rec('rewardscc', '~never~')]);
      // Eligibility is true unless the row overrides it, since the row's fields are spread last.
      Object.assign(fakes.memberData, { nohsEligible: true, ...member });
      fakes.memberData.multiSelectCoverages[0]['coverageStatus'] = status;
      expect(service.isEnabledForCurrentEnvironment('rewardscc')).toBe(enabled);
    });

    // nohsEligible stays false here, so this rule is separate from the four conditions above.
    it('gives rewards to a Medicare member whatever the expression says', () => {
      load([rec('rewardscc', '~never~')]);
      fakes.memberData.medicare = true;
      expect(service.isEnabledForCurrentEnvironment('RewardsCC')).toBe(true);
    });

    // Three states in turn: sharing without a spending account is not enough, both together open
    // the feature, and a subscriber's own sign-in closes it again because the rule is for
    // dependants.
    it('opens a shared spending feature to a dependant whose subscriber shares health information', () => {
      setAppSettings({ HealthInfoSharingMnemonics: 'spendingoverview' });
      load([rec('spendingoverview', '~never~')]);
      fakes.memberData.subscriberLogin = false;
      fakes.memberData.subscriberSharing = true;
      expect(service.isEnabledForCurrentEnvironment('spendingoverview')).toBe(false);
      fakes.memberData.subscriberSpending = true;
      expect(service.isEnabledForCurrentEnvironment('spendingoverview')).toBe(true);
      fakes.memberData.subscriberLogin = true;
      expect(service.isEnabledForCurrentEnvironment('spendingoverview')).toBe(false);
    });

    // Every member condition holds, so the refusal comes from the mnemonic alone: the setting
    // cannot open a feature outside the spending group.
    it('opens no listed mnemonic by sharing that is not a spending feature', () => {
      setAppSettings({ HealthInfoSharingMnemonics: 'claims' });
      load([rec('claims', '~never~')]);
      Object.assign(fakes.memberData, { subscriberLogin: false, subscriberSharing: true, subscriberSpending: true });
      expect(service.isEnabledForCurrentEnvironment('claims')).toBe(false);
    });

    // create runs with its default app id 'consumertlq', which is what makes the result true here
    // against the expression.
    it('offers value-added services in the administrators\' builds', () => {
      load([rec('valueadded', '~never~')]);
      expect(service.isEnabledForCurrentEnvironment('valueadded')).toBe(true);
    });

    // The columns after the name are app id, tuition eligibility, subscriber sign-in, programme
    // membership, the expression of 'magellansso' and the expected answer. There are two ways in:
    // tuition eligibility as a subscriber, or programme membership with a matching sign-on
    // expression. The first row meets both and is still refused because of its app id.
    it.each<[string, string, boolean, boolean, boolean, string, boolean]>([
      ['the administrators\' build, whatever else holds', 'consumertlq', true, true, true, '^.*$', false],
      ['a subscriber eligible for the tuition benefit', 'consumerqrv', true, true, false, '~never~', true],
      ['a dependant eligible for the tuition benefit', 'consumerqrv', true, false, false, '~never~', false],
      ['a member of the behavioural-health programme', 'consumerqrv', false, false, true, '^.*$', true],
      ['a programme member while its sign-on is off', 'consumerqrv', false, true, true, '~never~', false],
      ['a member without either', 'consumerqrv', false, true, false, '^.*$', false],
    ])('offers value-added services to %s', async (_name, appId, tuition, subscriber, magellan, sso, offered) => {
      // Replaces the set-up of the beforeEach, so the load and the changes to the fakes must come
      // after it.
      await create({}, appId);
      load([rec('magellansso', sso)]);
      fakes.tuition.isEligible = tuition;
      Object.assign(fakes.memberData, { subscriberLogin: subscriber, magellan });
      expect(service.hasValueAdded()).toBe(offered);
    });

    // App id and benefit flag are both needed; the second and third rows each take one of them
    // away.
    it.each<[string, string, unknown, boolean]>([
      ['a pharmacy-benefit member of the GZ build', 'consumergz', 'Y', true],
      ['a member of the GZ build without that benefit', 'consumergz', 'N', false],
      ['a pharmacy-benefit member of another build', 'consumerqrv', 'Y', false],
    ])('opens the test-kit refund to %s', async (_name, appId, primeRx, enabled) => {
      await create({}, appId);
      load([rec('covidtestreimb', '~never~')]);
      fakes.memberData.memberRecord['hasPrimeRX'] = primeRx;
      expect(service.isEnabledForCurrentEnvironment('covidtestreimb')).toBe(enabled);
    });

    // Medicare membership would give rewards, as shown above. With the coverage list empty the
    // selected coverage is undefined, that rule is not reached, and the failed expression decides.
    it('skips the member rules when no coverage is selected', () => {
      load([rec('rewardscc', '~never~')]);
      fakes.memberData.medicare = true;
      fakes.memberData.multiSelectCoverages = [];
      expect(service.isEnabledForCurrentEnvironment('rewardscc')).toBe(false);
    });
  });
});
