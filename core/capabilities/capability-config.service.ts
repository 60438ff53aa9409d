/*
 * Turns the member's capability reply into a map keyed by lower-case mnemonic and answers feature
 * questions by testing an entry's expression against a cached profile text. A load runs from
 * `getMemberCapabilities` through the reply callback to `setMemberCapabilityList`, which replaces
 * the map, rebuilds the profile and then raises the loaded signal. The map, the profile and the
 * compiled expressions are the shared state; the lookups and `isEnabledForCurrentEnvironment` read
 * them and take the member's facts from the injected member data at call time. A failed load ends
 * in `signalWithoutNewMap`, which decides between a fallback map and a failure notice. The account
 * switcher's document event starts the same load for another coverage.
 */
import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, fromEvent } from 'rxjs';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { gblServerRegion } from '@core/runtime/app-settings.functions';
import { isGZApp, isQRVApp, isRMQ, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { CAPABILITY_MEMBER_PEER, COLLEGE_TUITION_PEER } from './capability-peers';
import type { CapabilityEntry, CapabilityMap } from './capability-entry.model';
import type { CapabilityRecord, MemberCapabilitiesHolder } from './capability-record.model';
import {
  BUILT_IN_CAPABILITY_MAP, CAPABILITIES_OPERATION, CAPABILITY_MNEMONIC, CHIP_UNDER_13_BLOCKED_MNEMONICS,
  DEFAULT_CAPABILITY_LIST_TEXT, HEALTH_INFO_SPENDING_MNEMONICS, SWITCH_ACCOUNT_EVENT,
} from './capability-config.constants';
import { isTrueFlag, readListSetting, readSetting } from './capability-settings.functions';
import {
  type ProfileApp, type ProfileDevice, type ProfileMemberSource, buildUserProfile, platformToken, regionLetter,
} from './device-profile.functions';
import { navigateByMnemonic } from './navigation.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/** Detail of the account switcher's document event. */
export interface SwitchAccountDetail {
  index: number;
  multiSelectIndex: number;
  clientId: string;
  status: string;
}

/**
 * Handed over as functions, not results, so nothing is evaluated while the module loads.
 */
const APP_PREDICATES: ProfileApp = { isQRVApp, isTLApp, isTLQorVQ, isGZApp, isRMQ };

/** A dictionary without inherited keys, so a mnemonic never meets an object built-in. */
function emptyMap(): CapabilityMap {
  return Object.create(null) as CapabilityMap;
}

/**
 * Copies each entry and its link array, so a change to the live map can't reach the shared
 * built-in constant. Keys are taken as they stand, and `entryOf` looks up in lower case, so the
 * source must already use lower-case keys.
 */
function copyMap(source: Readonly<Record<string, unknown>>): CapabilityMap {
  const map = emptyMap();
  for (const [key, value] of Object.entries(source)) {
    const entry = value as CapabilityEntry;
    // A null entry throws here; when the text comes from the default list setting,
    // `setMemberCapabilityList` catches that and takes the built-in map.
    map[key] = { ...entry, ...(entry.relatedLinkMnemonics ? { relatedLinkMnemonics: [...entry.relatedLinkMnemonics] } : {}) };
  }
  return map;
}

/**
 * The member's capability configuration: per feature mnemonic an expression that decides
 * whether the feature is on, its display text, link and related links; and the device
 * profile the expressions are tested against. Each bundle holds its own instance.
 */
@Injectable({ providedIn: 'root' })
export class CapabilityConfigService implements OnDestroy {
  private readonly api = inject(APIService);
  private readonly memberData = inject(CAPABILITY_MEMBER_PEER);
  /**
   * Null where no provider is registered, which `hasValueAdded` treats as not eligible.
   */
  private readonly collegeTuition = inject(COLLEGE_TUITION_PEER, { optional: true });
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly logging = inject(LoggingService);
  private readonly document = inject(DOCUMENT);

  /** The capability map; absent until the first load, empty after sign-out. */
  capabilityObj: CapabilityMap | undefined;

  /**
   * Empty means not built yet. A built profile holds at least the underscore between platform and
   * region, so the two states can't be confused.
   */
  private profile = '';
  /**
   * Starts false and is only ever given true here, so it tells that some load has finished, not
   * that a member is still signed in.
   */
  private readonly loaded = new BehaviorSubject<boolean>(false);
  /** The code of a capability load that failed during the sign-in's account choice. */
  readonly capabilityLoadFailed = new Subject<string>();
  private readonly switchSubscription: Subscription;
  /** Compiled expressions by their text; null for one that is not a valid expression. */
  private readonly expressions = new Map<string, RegExp | null>();

  constructor() {
    this.switchSubscription = fromEvent<CustomEvent<SwitchAccountDetail>>(this.document, SWITCH_ACCOUNT_EVENT)
      .subscribe((event) => this.onSwitchAccount(event.detail));
  }

  ngOnDestroy(): void {
    // Without this the document's listener would keep the destroyed instance reachable and still
    // answering switch events.
    this.switchSubscription.unsubscribe();
  }

  /** The loaded signal: the current value at once, then every later one. */
  onCapabilityConfigLoaded(): Observable<boolean> {
    return this.loaded.asObservable();
  }

  /** Requests the capabilities of one multi-select coverage; the reply loads the map. */
  getMemberCapabilities(index?: number): void {
    traceEnter('CapabilityConfigService.getMemberCapabilities');
    let request: { payload: string };
    try {
      // The nullish operator keeps an explicit index of 0; only a missing index falls back to the
      // current selection.
      const at = index ?? this.memberData.selectedMultiselectIndex;
      const coverage = this.memberData.multiSelectCoverages[at];
      // This and the two checks below throw into the catch that follows, so an incomplete
      // selection ends with a failure code and no request is sent.
      if (!coverage) throw new Error(`no multi-select coverage at index ${at}`);
      // The group number may be a comma-separated list, of which only the first part is sent:
      // "12345, 678" gives "12345". A missing value becomes an empty text and is refused on the
      // next line.
      const groupNumber = String(coverage.groupNumber ?? '').split(',')[0].trim();
      if (groupNumber === '') throw new Error('the coverage has no group number');
      // `coverage.contract` is a position in `contractList`, not a contract itself.
      const contract = this.memberData.contractList[coverage.contract];
      if (!contract) throw new Error(`no contract at index ${coverage.contract}`);
      const input = { clientID: coverage.clientId, groupNumber, companyCodeBrand: contract.rollupbrand };
      console.log('[CapabilityConfigService.getMemberCapabilities] input: ', input);
      request = { payload: JSON.stringify(input) };
    } catch (e) {
      this.logFailure('getMemberCapabilities', `caught error: ${String(e)}`, 'ECF032002');
      this.signalWithoutNewMap('ECF032002');
      traceExit('CapabilityConfigService.getMemberCapabilities');
      return;
    }
    // This try covers a call that throws at once; a failure that arrives later goes to the error
    // handler of the subscription. Both have to signal, or a caller waiting for the load would
    // hear nothing.
    try {
      this.api.post(CAPABILITIES_OPERATION, request).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.getMemberCapabilitiesCallback(reply),
        error: (error: unknown) => {
          this.logFailure('getMemberCapabilities', `caught error invoking service: ${String(error)}`, 'ECF032005');
          this.signalWithoutNewMap('ECF032005');
        },
      });
    } catch (e) {
      this.logFailure('getMemberCapabilities', `caught error on service call: ${String(e)}`, 'ECF032001');
      this.signalWithoutNewMap('ECF032001');
    }
    traceExit('CapabilityConfigService.getMemberCapabilities');
  }

  /** The capability reply: a success status loads its payload, whatever its `opstatus`. */
  getMemberCapabilitiesCallback(reply: Record<string, unknown>): void {
    traceEnterResults('CapabilityConfigService.getMemberCapabilitiesCallback', reply);
    try {
      if (this.api.isSuccessStatus(reply)) {
        // Only logged: control goes on to the load below.
        if (!isZeroStatus(reply?.['opstatus'])) {
          this.logFailure(
            'getMemberCapabilitiesCallback',
            `Error retrieving user capability list (${String(reply['opstatus'])}): ${String(reply['errmsg'] ?? '')}`,
            'ECF032003',
          );
        }
        // A missing or non-object payload is not checked here; `setMemberCapabilityList` refuses
        // it and uses the built-in map.
        this.setMemberCapabilityList({ memberCapabilities: reply['payload'] as MemberCapabilitiesHolder['memberCapabilities'] });
      } else {
        this.logFailure(
          'getMemberCapabilitiesCallback', `recieved unsuccessful service status - ${this.api.getHttpStatus(reply)}`, 'ECF032005',
        );
        this.signalWithoutNewMap('ECF032005');
      }
    } catch (e) {
      this.logFailure('getMemberCapabilitiesCallback', `caught error: ${String(e)}`, 'ECF032005');
      this.signalWithoutNewMap('ECF032005');
    }
    traceExit('CapabilityConfigService.getMemberCapabilitiesCallback');
  }

  /**
   * Builds the map anew from the member-capabilities record, rebuilds the device profile
   * and raises the loaded signal. Returns true when a default map had to be used.
   */
  setMemberCapabilityList(holder: MemberCapabilitiesHolder | null | undefined): boolean {
    traceEnter('CapabilityConfigService.setMemberCapabilityList');
    let usedDefault = false;
    let map = emptyMap();
    try {
      let count = 0;
      // A null holder skips the checks, leaves the count at 0 and so gets the default list from
      // the settings. A holder without an object inside is an error instead and gets the built-in
      // map.
      if (holder !== null && holder !== undefined) {
        const capabilities = holder.memberCapabilities;
        if (capabilities === null || capabilities === undefined || typeof capabilities !== 'object') {
          throw new Error('no memberCapabilities in the record');
        }
        const list = capabilities.capabilitiesList;
        count = Array.isArray(list) ? list.length : 0;
        const contract = this.memberData.selectedContract;
        if (!contract) throw new Error('no selected contract');
        // Written before the map is built, so the package ids stay even when a bad record below
        // sends the load to the built-in map. A reply without an array clears the earlier ids.
        contract.packageIds = Array.isArray(capabilities.packageIds) ? capabilities.packageIds : [];
        if (count > 0) map = this.buildMap(list as CapabilityRecord[]);
      }
      // An empty list and one that is not an array both arrive here. If the configured text can't
      // be parsed, the catch below replaces it with the built-in map.
      if (count === 0) {
        usedDefault = true;
        map = this.parseDefaultList(readSetting('CapConfigDefaultList', DEFAULT_CAPABILITY_LIST_TEXT));
      }
    } catch (e) {
      usedDefault = true;
      map = copyMap(BUILT_IN_CAPABILITY_MAP);
      this.logFailure('setMemberCapabilityList', `caught error: ${String(e)}. Using default capability values.`, 'ECF032005');
    }
    // The finished map is assigned in one step, so a lookup never sees it half filled. The order
    // matters: subscribers run inside `next`, and by then both the map and the profile must be the
    // new ones.
    this.capabilityObj = map;
    this.createDeviceProfileRegexp();
    this.loaded.next(true);
    traceExit(`CapabilityConfigService.setMemberCapabilityList: returning ${usedDefault}`);
    return usedDefault;
  }

  getRegexByMnemonic(mnemonic: string): string | undefined {
    return this.entryOf(mnemonic)?.regex;
  }

  getURLByMnemonic(mnemonic: string, defaultValue = ''): string {
    const map = this.capabilityObj;
    if (!map || Object.keys(map).length === 0) return defaultValue;
    return this.entryOf(mnemonic)?.url ?? defaultValue;
  }

  getDisplayTextByMnemonic(mnemonic: string, defaultValue?: string): string | undefined {
    // The default applies only while no map exists. With a map present, even the empty one after
    // sign-out, an unknown mnemonic gives undefined.
    if (!this.capabilityObj) return defaultValue;
    return this.entryOf(mnemonic)?.displayText;
  }

  /**
   * Returns the map's own array, so a caller that changes it changes the configuration for
   * everyone.
   */
  getRelatedLinksByMnemonic(mnemonic: string): string[] | undefined {
    return this.entryOf(mnemonic)?.relatedLinkMnemonics;
  }

  /** Empties the map (sign-out); the profile and the loaded signal stay. */
  initGlobals(): void {
    // An empty map finds no entries, so enablement falls back to the settings, and
    // `signalWithoutNewMap` treats it like a missing one.
    this.capabilityObj = emptyMap();
  }

  // --- device profile and enablement ----------------------------------------

  /** The cached profile, built first when empty. */
  get deviceProfile(): string {
    // The cache does not follow the member data: after a change there, the old text is served
    // until `createDeviceProfileRegexp` runs again.
    if (this.profile === '') this.createDeviceProfileRegexp();
    return this.profile;
  }

  /** Builds the profile anew and caches it. */
  createDeviceProfileRegexp(): string {
    const environment = this.createEnvironmentalProfileRegexp();
    let profile = environment;
    try {
      // The user part goes in front, so the environment is at the end signed in or not. An
      // expression `wdw_p$` can match both "wdw_p" and a user part followed by "-wdw_p". If the
      // user part can't be built, the environment alone is kept.
      if (this.memberData.isUserLoggedIn) profile = `${this.createUserProfileRegexp()}-${environment}`;
    } catch (e) {
      console.error('error getting user value: ', e);
    }
    this.profile = profile;
    console.log(`[CapabilityConfigService.createDeviceProfileRegexp] profile = ${profile}`);
    return profile;
  }

  /** Platform token and region letter: "wdw_p". */
  createEnvironmentalProfileRegexp(): string {
    // Stays empty when the device can't be read, so region letter "p" then gives "_p" and
    // platform-specific expressions don't match.
    let platform = '';
    try {
      platform = platformToken(this.deviceInfo as unknown as ProfileDevice);
    } catch (e) {
      console.error('[CapabilityConfigService.createEnvironmentalProfileRegexp] unable to read the device: ', e);
    }
    return `${platform}_${regionLetter(String(gblServerRegion ?? ''), readSetting('capabilityEnv', ''))}`.toLowerCase();
  }

  /** Coverage, member and status groups of the signed-in member. */
  createUserProfileRegexp(): string {
    // Not lower-cased here, unlike the environment part. Expressions are compiled to ignore case,
    // but `isCCEHSQ` searches the profile case-sensitively.
    return buildUserProfile(this.memberData as unknown as ProfileMemberSource, APP_PREDICATES);
  }

  /**
   * Whether the feature is on for the member, device and environment. A mnemonic without
   * any expression, or with one that is not a valid regular expression, gets the caller's default.
   */
  isEnabledForCurrentEnvironment(mnemonic: string, defaultValue = false): boolean {
    // Holds the answer so far, and the catch below lets it stand. A failure before the test
    // therefore gives the default, while one after it, such as no signed-in member, keeps the
    // tested result without the remaining member rules.
    let result = defaultValue;
    if (mnemonic === undefined || mnemonic === null || mnemonic === '') {
      console.warn('empty keyname passed.');
      return defaultValue;
    }
    // A mnemonic may carry parameters, which play no part in the lookup: "claims?tab=1" is looked
    // up as "claims".
    const name = String(mnemonic).split('?')[0];
    try {
      const profile = this.deviceProfile;
      let expression = this.getRegexByMnemonic(name);
      // Without an expression in the map, a setting named like the mnemonic, in the case passed
      // in, can supply one.
      if (expression === undefined || expression === null || expression === '') expression = readSetting(name, '');
      expression = String(expression).trim();
      // Leaves before the override list and the member rules, so neither can switch on a mnemonic
      // that has no expression.
      if (expression === '') return defaultValue;

      const compiled = this.compile(name, expression);
      if (!compiled) throw new Error(`the expression of '${name}' is not a valid regular expression`);
      result = compiled.test(profile);
      const lower = name.toLowerCase();
      // The override list can only switch a feature on; a result that is already true doesn't
      // consult it.
      if (!result && readListSetting('CapConfigEnableByOverride').includes(lower)) result = true;

      if (!this.memberData.loginMember) throw new Error('no member signed in');
      // Only for a member who is not the subscriber, and only when the expression and the override
      // both left the feature off.
      if (!result && !this.memberData.isSubscriberLogin() && this.isHealthInfoSharedMnemonic(name)) result = true;

      if (!this.memberData.selectedMultiSelectCoverage) throw new Error('no coverage selected');
      // Runs last because it can also switch a feature off: its age rule must win over the
      // override list and the health-sharing step.
      result = this.applyMemberRules(lower, result);
    } catch (e) {
      console.log('error testing regexp, so will return the default for enabled status: ', e);
    }
    console.log(`Item '${mnemonic}' enabled = ${result}`);
    return result;
  }

  /** Spending mnemonics open to a member with whom the subscriber shares health information. */
  isHealthInfoSharedMnemonic(mnemonic: string): boolean {
    try {
      // The setting acts as a gate: a mnemonic absent from it is refused even when the constant
      // below contains it.
      if (!readListSetting('HealthInfoSharingMnemonics').includes(String(mnemonic).toLowerCase())) return false;
      if (HEALTH_INFO_SPENDING_MNEMONICS.includes(mnemonic)) {
        return this.memberData.isSubscriberSharing() && this.memberData.subscriberHasSpending();
      }
      return false;
    } catch (e) {
      console.error('[CapabilityConfigService.isHealthInfoSharedMnemonic] caught error: ', e);
      return false;
    }
  }

  /** Value-added services: the tuition benefit for a subscriber, or the behavioural-health programme. */
  hasValueAdded(): boolean {
    try {
      if (isTLQorVQ()) return false;
      if (this.collegeTuition?.isEligible && this.memberData.isSubscriberLogin()) return true;
      // The default of false matters here: without an expression for this mnemonic the chain stops
      // and the member questions are not asked.
      return this.isEnabledForCurrentEnvironment('magellansso')
        && this.memberData.isMagellanMember()
        && this.memberData.hasMagellanGuid();
    } catch (e) {
      console.error('[CapabilityConfigService.hasValueAdded] caught error: ', e);
      return false;
    }
  }

  /** The profile offers the care-cost estimator. */
  isCCEHSQ(): boolean {
    try {
      // The tildes delimit a whole token, so a longer one such as "~cce2~" does not match.
      return this.deviceProfile.includes('~cce~');
    } catch (e) {
      console.error('[CapabilityConfigService.isCCEHSQ] caught error: ', e);
      return false;
    }
  }

  // --- internals ---------------------------------------------------------------

  private applyMemberRules(mnemonic: string, result: boolean): boolean {
    const md = this.memberData;
    switch (mnemonic) {
      case 'rewardscc':
        // Decides alone, whatever the expression said; the conditions below only matter for a
        // feature that is still off.
        if (md.isMedicareOrMedicareAdvantage()) return true;
        if (!result && md.isSubscriberLogin() && md.isFullyInsured() && md.isNohsEligible()
          && common.string.equalsIgnoreCase(md.selectedMultiSelectCoverage?.coverageStatus, 'Active')) {
          return true;
        }
        return result;
      case 'valueadded':
        // The whole `&&` condition is evaluated before the `?`, so a true result passes through
        // unchanged and a false one becomes true in these apps.
        return !result && (isTLQorVQ() || isGZApp()) ? true : result;
      case 'covidtestreimb': {
        // Returns early when nothing can change, so the member record is looked up only for a
        // feature still off in one of these apps.
        if (result || !(isGZApp() || isRMQ(md.contractList))) return result;
        const login = md.loginMember;
        const own = md.getMemberInfo(login?.firstName, login?.dob) as { hasPrimeRX?: unknown };
        return isTrueFlag(own?.hasPrimeRX) ? true : result;
      }
      default:
        // The one rule here that switches a feature off; the age is asked only when the feature is
        // on and its mnemonic is in the blocked list.
        if (result && CHIP_UNDER_13_BLOCKED_MNEMONICS.includes(mnemonic) && md.isCHIPMemberUnder13()) return false;
        return result;
    }
  }

  private compile(mnemonic: string, expression: string): RegExp | null {
    // Undefined means not seen yet, while null is a remembered failure. An invalid expression is
    // thus compiled and warned about once, under the first mnemonic that used it, and not at each
    // query.
    const known = this.expressions.get(expression);
    if (known !== undefined) return known;
    let compiled: RegExp | null;
    try {
      // There is no global flag, so the cached object keeps no position between tests and can be
      // reused freely.
      compiled = new RegExp(expression, 'i');
    } catch (e) {
      compiled = null;
      this.logging.warn(
        `[CapabilityConfigService.isEnabledForCurrentEnvironment] expression of '${mnemonic}' is not valid, so the caller's default holds: ${String(e)}`,
        { mnemonic: CAPABILITY_MNEMONIC, code: '' },
      );
    }
    // Keyed by the text, not the mnemonic, so the cache stays correct when a new map arrives: a
    // changed expression is simply a new key.
    this.expressions.set(expression, compiled);
    return compiled;
  }

  private entryOf(mnemonic: string): CapabilityEntry | undefined {
    const map = this.capabilityObj;
    if (!map) return undefined;
    // Lower-cased to meet the keys of `buildMap`. A null mnemonic becomes the empty key rather
    // than throwing.
    const key = String(mnemonic ?? '').toLowerCase();
    return Object.hasOwn(map, key) ? map[key] : undefined;
  }

  private buildMap(list: CapabilityRecord[]): CapabilityMap {
    const map = emptyMap();
    const resourceCenterUrl = readSetting('ResourceCenterURL', '');
    for (const record of list) {
      // One malformed record rejects the whole list: the error leaves this method and
      // `setMemberCapabilityList` falls back to the built-in map.
      if (typeof record.mnemonic !== 'string') throw new Error('a capability record has no mnemonic');
      if (!Array.isArray(record.relatedLinkMnemonic)) throw new Error(`capability ${record.mnemonic} has no relatedLinkMnemonic`);
      const key = record.mnemonic.toLowerCase().trim();
      if (Object.hasOwn(map, key)) {
        // A repeated mnemonic widens the first entry: `wdw_p` and `iph_p` become `wdw_p|iph_p`,
        // which matches either profile. Link, display text and related links stay those of the
        // first record, so the order of the list counts.
        map[key].regex = `${map[key].regex}|${record.regex}`;
        continue;
      }
      let link = record.url ?? '';
      // For keys starting with "r:" the base is put directly in front: "BASE" and "/guide" give
      // "BASE/guide". No separator is added, so one of the two has to bring it. A record without a
      // link stays without one instead of getting the bare base.
      if (key.startsWith('r:') && link !== '') link = resourceCenterUrl + link;
      const entry: CapabilityEntry = {
        regex: record.regex,
        relatedLinkMnemonics: record.relatedLinkMnemonic.filter((item) => item !== undefined && item !== null && item !== ''),
      };
      // Empty texts and links are left off the entry. `getURLByMnemonic` falls back only on a
      // missing value, so a stored empty link would hide the caller's default.
      if (record.displayText) entry.displayText = record.displayText;
      if (link !== '') entry.url = link;
      map[key] = entry;
    }
    return map;
  }

  private parseDefaultList(text: string): CapabilityMap {
    const parsed: unknown = JSON.parse(text);
    // Null and arrays also have the type "object", so they need their own checks before the
    // entries are copied.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('CapConfigDefaultList is not a map');
    return copyMap(parsed as Record<string, unknown>);
  }

  /**
   * A capability request that failed still raises the loaded signal, so that nothing waits
   * for ever: the map stays as it was, or becomes the built-in one when there is none.
   */
  /**
   * A capability load failed: during the account choice of the sign-in the
   * choice page stays for another choice (it hears of the failure with its
   * code); otherwise the built-in list stands in and the loaded signal goes on.
   */
  private signalWithoutNewMap(failureCode?: string): void {
    if (failureCode && this.memberData.isInMultiSelectLogin) {
      // A plain subject keeps no last value, so only a listener already subscribed hears this. The
      // loaded signal is not raised on this path.
      this.capabilityLoadFailed.next(failureCode);
      return;
    }
    // The empty map left by sign-out counts as none. When an earlier map is kept, the profile is
    // not rebuilt either.
    if (!this.capabilityObj || Object.keys(this.capabilityObj).length === 0) {
      this.capabilityObj = copyMap(BUILT_IN_CAPABILITY_MAP);
      this.createDeviceProfileRegexp();
    }
    // Emits even if the value is already true, so existing subscribers are called again after each
    // load.
    this.loaded.next(true);
  }

  private onSwitchAccount(detail: SwitchAccountDetail | null | undefined): void {
    traceEnter('CapabilityConfigService.onSwitchAccount');
    try {
      if (!detail) throw new Error('no account in the event');
      // The selection is written before the request because the reply is handled against whatever
      // contract is selected when it arrives.
      this.memberData.selectedContractIndex = detail.index;
      this.memberData.selectedMultiselectIndex = detail.multiSelectIndex;
      this.memberData.selectedClientId = detail.clientId;
      this.memberData.selectedStatus = detail.status;
      this.getMemberCapabilities(detail.multiSelectIndex);
      // Does not wait for the reply, so the home page may open while the previous map is still in
      // place; the loaded signal tells when the load has ended.
      navigateByMnemonic('home');
    } catch (e) {
      console.error('[CapabilityConfigService.onSwitchAccount] caught error: ', e);
    }
    traceExit('CapabilityConfigService.onSwitchAccount');
  }

  /**
   * The code tells the stage apart: ECF032002 for input that couldn't be built, ECF032001 for a
   * call that threw at once, ECF032003 for a non-zero `opstatus`, and ECF032005 for a failed
   * service call, an unsuccessful status or an unusable record.
   */
  private logFailure(method: string, text: string, code: string): void {
    this.logging.error(`[CapabilityConfigService.${method}] ${text}`, { mnemonic: CAPABILITY_MNEMONIC, code });
  }
}
