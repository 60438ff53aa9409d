/*
 * Turns short feature names, the mnemonics, into actions. A request arrives as a document event
 * and is offered in turn to the event table, the route table, the built-in operations and finally
 * the feature's configured link, and the first step that accepts it ends the search. The same
 * service builds flyout menu rows, whose clicks mostly send a mnemonic back into that dispatch.
 * Requests are answered only after the listener has been initialized, and destroying the service
 * ends both the listener and a running tour. Most failures are logged where they occur, so one bad
 * rule or link does not stop the shell.
 */
import { ApplicationRef, DOCUMENT, EnvironmentInjector, Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, fromEvent } from 'rxjs';
import { common } from '@core/common/common';
import { client } from '@core/common/client';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { AppConfigService, isGZApp, isRMQ, isTLQApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { SlideoutService } from '@core/common/slideout.service';
import { CapabilityConfigService } from './capability-config.service';
import {
  CAPABILITY_MEMBER_PEER, ONBOARDING_PEER, PAY_BILL_PEER, RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER, SPENDING_NAVIGATION_PEER,
  TELEMEDICINE_SUBSCRIBER_PEER,
} from './capability-peers';
import { isListedInSetting } from './setting-list.functions';
import { isTrueFlag, readSetting } from './capability-settings.functions';
import { TOUR_BODY_CLASS } from './guided-tour.constants';
import { isMentalHealthProgrammeOffered } from './mental-health-programme.functions';
import { GUIDED_TOUR_STARTER, type GuidedTourHandle } from './guided-tour-starter';
import type { MenuRow } from './menu-row.model';
import { ALWAYS_ENABLED_MNEMONICS, EVENT_TARGETS, FEATURE_NOT_AVAILABLE_CODE, ROUTE_TARGETS } from './navigation-dispatch.constants';
import { NAVIGATE_BY_MNEMONIC_EVENT, navigateByMnemonic, navigateByUrlMnemonic, parseNavigationTarget } from './navigation.functions';
import type { NavigationParameter, NavigationRequest } from './navigation-request.model';
import { type TelemedicineSettings, buildTelemedicineAddress, buildTelemedicinePayload } from './telemedicine.functions';

/** The event fired when a requested feature is not enabled for the member. */
export const MNEMONIC_NOT_ENABLED_EVENT = 'MnemonicNotEnabledMsg';

/** The eight keys of the header's flyout menus. */
export const MENU_KEYS: readonly string[] = [
  'benefits_left', 'benefits_right', 'claims_left', 'claims_right', 'care_left', 'care_right',
  'healthwellness_left', 'healthwellness_right',
];

/**
 * Fallbacks that goMDLiveSSO hands to readSetting, one for each setting it reads. The keys differ
 * from the setting names: organisationUnit, for example, backs `MDLive_OU`.
 */
const MDLIVE_DEFAULTS = {
  providerId: 'MDLive',
  organisationUnit: 'lvcomyy',
  redirectUrl: 'https://reports.brisveldmutual.example/sso/MDLiveRedirect?',
  successUrl: 'https://idp.brisveldmutual.example/idp/startSSO.ping',
  returnUrl: 'https://www.mdlive.com/sso/landing',
};

/** The pharmacy-benefit vendor's member site behind "Access Pharmacy Services". */
const PHARMACY_SITE_DEFAULT = 'https://www.vuvuravidezir.example/';

/** Rows that the administrators' build shows to listed clients in place of the configured ones. */
const HIDDEN_CAPS_ROWS: Readonly<Record<string, readonly string[]>> = {
  benefits_left: [],
  benefits_right: [],
  claims_left: ['claims'],
  claims_right: ['taxyearreport'],
  care_left: ['providerinfo', 'phrfhir'],
  care_right: ['findershsq'],
  healthwellness_left: [],
  healthwellness_right: [],
};

/**
 * Navigation by mnemonic in the shell: answers every `navigateByMnemonic` event with a
 * route, a document event, a sign-on, the guided tour or the feature's link; builds the
 * header's flyout menus; holds the guided tour and the telemedicine sign-on.
 */
@Injectable({ providedIn: 'root' })
export class NavigationConfigService implements OnDestroy {
  /**
   * Optional: without a router, currentPath gives an empty string and goToRoute logs a warning
   * instead of navigating.
   */
  private readonly router = inject(Router, { optional: true });
  /**
   * The optional peers may be null, so their uses are guarded. A missing peer usually means that
   * the menu row is left out or the operation does nothing.
   */
  private readonly payBill = inject(PAY_BILL_PEER, { optional: true });
  private readonly resourceCenter = inject(RESOURCE_CENTER_PEER, { optional: true });
  private readonly shopExchange = inject(SHOP_EXCHANGE_PEER, { optional: true });
  private readonly telemedicineSubscriber = inject(TELEMEDICINE_SUBSCRIBER_PEER, { optional: true });
  private readonly spending = inject(SPENDING_NAVIGATION_PEER, { optional: true });
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(CAPABILITY_MEMBER_PEER);
  private readonly alerts = inject(AlertService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly appConfig = inject(AppConfigService);
  private readonly onboarding = inject(ONBOARDING_PEER);
  private readonly slideouts = inject(SlideoutService);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  /**
   * Null when no tour loader is provided; startTour then warns and returns.
   */
  private readonly loadTour = inject(GUIDED_TOUR_STARTER, { optional: true });

  /**
   * Undefined until initializeNavigationByMnemonic runs. Only one subscription is held, and
   * ngOnDestroy can release only the one stored here, so the listener must be set up once.
   */
  _navigateByMnemonicSubscription$: Subscription | undefined;

  /**
   * The running tour, if there is one. It is set after the loaded tour has started and cleared by
   * that tour's own end callback; startTour and ngOnDestroy use it to end the tour early.
   */
  private tourHandle: GuidedTourHandle | undefined;

  /** Starts the guided tour of the home page. */
  readonly tour = (): void => this.startTour();

  /**
   * Both calls are optional because the listener may not have been set up and a tour may not have
   * been started.
   */
  ngOnDestroy(): void {
    this._navigateByMnemonicSubscription$?.unsubscribe();
    this.tourHandle?.end();
  }

  /** Listens to navigation requests; the shell calls this once. */
  initializeNavigationByMnemonic(): void {
    this._navigateByMnemonicSubscription$ = fromEvent<CustomEvent<NavigationRequest>>(this.document, NAVIGATE_BY_MNEMONIC_EVENT)
      .subscribe((event) => this.dispatchNavigation(event.detail));
  }

  /** Carries out one navigation request, as its document event would. */
  dispatchNavigation(request: NavigationRequest | undefined): void {
    // processNavigation catches its own errors, so this mainly covers closing the slideouts. If
    // that throws, the navigation is not attempted.
    try {
      // Runs before the dispatch so that open panels are closed before the target appears. Only a
      // literal `true` counts.
      if (request?.closeAllSlideout === true) this.slideouts.dismissAllPopups();
      this.processNavigation(request?.input, request?.doAction ?? false);
    } catch (e) {
      console.error('[NavigationConfigService.initializeNavigationByMnemonic] caught error: ', e);
    }
  }

  /** The dispatch: enablement, then document events, routes, operations, and last the feature's link. */
  processNavigation(input: string | undefined, _doAction = false): void {
    // Paired with the call in `finally`, so the early returns below are traced as exits too.
    traceEnter('NavigationConfigService.processNavigation');
    let mnemonic = '';
    try {
      // Two spellings are kept: the original mnemonic for the capability lookups and messages, and
      // the lower-case key for the dispatch tables, whose keys are lower case. A missing input is
      // parsed as an empty string.
      const target = parseNavigationTarget(input ?? '');
      mnemonic = target.mnemonic;
      const key = mnemonic.toLowerCase();
      // The exempt list is tested first, so `home` or `contactus` gets through without a
      // capability lookup.
      if (!ALWAYS_ENABLED_MNEMONICS.includes(key) && !this.capabilities.isEnabledForCurrentEnvironment(mnemonic)) {
        console.log(`[NavigationConfigService.processNavigation] '${mnemonic}' is not enabled for the member`);
        // Listeners learn of the refusal through this event; no route, operation or link is tried
        // afterwards.
        common.util.emitCustomEvent(MNEMONIC_NOT_ENABLED_EVENT);
        return;
      }
      // Each step returns true once it has taken the request, so the order decides for a mnemonic
      // in two tables. `securecontactusmessages` fires `contactUsSCM.go` while the secure message
      // page is open; from any other page the event step declines and the route step opens
      // `secure-message-center`.
      if (this.fireEvent(key, target.parameters)) return;
      if (this.goToRoute(key, target.parameters)) return;
      if (this.runOperation(key, mnemonic, target.parameters)) return;
      // Reached by enabled mnemonics that no earlier step took, including `spendingalegeus` when
      // there is no spending peer.
      const link = this.capabilities.getURLByMnemonic(mnemonic);
      if (link === '') {
        // A menu entry without a page or link in this build says so instead of doing nothing.
        console.warn(`[NavigationConfigService.processNavigation] '${mnemonic}' has no target and no link`);
        // The result is discarded with `void`: the dispatch ends without waiting for the alert.
        void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic, code: FEATURE_NOT_AVAILABLE_CODE });
        return;
      }
      navigateByUrlMnemonic(link);
    } catch (e) {
      console.error(`[NavigationConfigService.processNavigation] caught error navigating to '${mnemonic}': `, e);
    } finally {
      traceExit('NavigationConfigService.processNavigation');
    }
  }

  // --- menus -------------------------------------------------------------------

  /** The rows of one flyout menu, from the key's related links and the rules per key. */
  createMenuRows(menuKey: string): MenuRow[] {
    // Declared outside the try so that a failure part-way still returns the rows gathered so far.
    let rows: MenuRow[] = [];
    try {
      // Rows follow the order of the related links. Comparisons mostly use the lower-case copy,
      // while addToMenu receives the link as configured.
      for (const link of this.relatedLinks(menuKey)) {
        const lower = link.toLowerCase();
        // The `cce` row gives way when both the member check and the `ccehsq` feature hold, and
        // the next line does the same for `trophycase` in favour of `rewardscc`, so the two are
        // not listed together.
        if (lower === 'cce' && this.capabilities.isCCEHSQ() && this.isEnabled('ccehsq')) continue;
        if (lower === 'trophycase' && this.isEnabled('rewardscc')) continue;
        // Without a spending peer the test is undefined, hence false, and the spending links stay.
        if ((lower === 'spending' || link.startsWith('spending_')) && this.spending?.isAlegeus()) continue;
        if (lower === 'valueadded') {
          // Either application check is enough by itself, even with the capability off. The
          // `continue` below keeps the link from reaching addToMenu, which would apply the
          // ordinary enablement rule and could add a second row.
          if ((this.capabilities.hasValueAdded() && this.isEnabled('valueadded')) || isTLQorVQ() || isGZApp()) {
            rows.push(this.row('Value Added Services', 'valueadded'));
          }
          continue;
        }
        if (lower === 'billing') {
          // The configured link is `billing`, but the row sends `paybill`, the key that
          // runOperation knows.
          if (this.payBill?.canShowPayBill()) rows.push(this.row('Pay My Bill', 'paybill'));
          continue;
        }
        this.addToMenu(rows, link);
      }
      // These rules run after the loop, so rows pushed here come last. Cases that assign `rows`
      // replace the loop's list with the helper's result, which may be rebuilt from the related
      // links.
      switch (menuKey.toLowerCase()) {
        case 'benefits_right':
          this.addPharmacyRow(rows);
          break;
        case 'benefits_left':
          if (this.offersMentalHealthProgramme()) rows.push(this.row('Clearer Days', 'valueadded'));
          break;
        case 'claims_left':
        case 'claims_right':
          rows = this.filterSpendingAccountBlackoutItems(menuKey, rows);
          break;
        case 'care_left':
          // A missing member or a missing flag counts as not `Y`, so the `phrfhir` row is removed
          // in those cases too.
          if ((this.memberData.loginMember?.displayPHR ?? '') !== 'Y') rows = this.filterFlyoutItem(menuKey, 'phrfhir');
          break;
        case 'healthwellness_right':
          if (this.skipCommit2Wellness('commit2wellness')) rows = this.filterFlyoutItem(menuKey, 'commit2wellness');
          break;
        default:
          break;
      }
      // Must stay last: for listed clients the fixed rows replace everything built above,
      // including the pharmacy and programme rows.
      rows = this.configFilterFlyoutItems(menuKey, rows);
    } catch (e) {
      console.error('[NavigationConfigService.createMenuSegRowData] caught error: ', e);
    }
    return rows;
  }

  /** Appends the mnemonic's row when the feature is enabled (in development also when it has no rule). */
  addToMenu(rows: MenuRow[], mnemonic: string): MenuRow[] {
    if (!mnemonic) {
      console.warn('[NavigationConfigService.addToMenu] empty mnemonic, nothing added');
      return rows;
    }
    // Both branches respect the member's capabilities; the extra argument is passed only in the
    // development region.
    const enabled = common.env.isRegionDEV()
      ? this.capabilities.isEnabledForCurrentEnvironment(mnemonic, true)
      : this.capabilities.isEnabledForCurrentEnvironment(mnemonic);
    if (enabled) {
      // A missing and an empty text are treated alike. An enabled `finders` without a text is
      // shown as `(finders)`, so the gap is visible in the menu.
      let text = this.capabilities.getDisplayTextByMnemonic(mnemonic) ?? '';
      if (text === '') {
        console.warn(`[NavigationConfigService.addToMenu] '${mnemonic}' has no display text`);
        text = `(${mnemonic})`;
      }
      rows.push(this.row(text, mnemonic));
    }
    return rows;
  }

  /** New rows from the key's related links whose mnemonic does not contain the excluded text. */
  filterFlyoutItem(menuKey: string, excluded: string): MenuRow[] {
    const rows: MenuRow[] = [];
    try {
      // Starts from the configured links, not from rows already built, because a row holds no
      // mnemonic to filter on. The match is a case-sensitive substring test.
      for (const link of this.relatedLinks(menuKey)) {
        if (!link.includes(excluded)) this.addToMenu(rows, link);
      }
    } catch (e) {
      console.error('[NavigationConfigService.filterFlyoutItem] caught error: ', e);
    }
    return rows;
  }

  /** The rows, or the fixed reduced rows for listed clients of the administrators' build. */
  configFilterFlyoutItems(menuKey: string, rows: MenuRow[]): MenuRow[] {
    if (!this.isHidingTLQCaps()) return rows;
    // An own-property test keeps inherited object names from passing as menu keys. The key must
    // match in exact case, unlike in the switch of createMenuRows.
    if (!Object.hasOwn(HIDDEN_CAPS_ROWS, menuKey)) {
      console.log(`[NavigationConfigService.configFilterFlyoutItems] no reduced rows for '${menuKey}', keeping its rows`);
      return rows;
    }
    const reduced: MenuRow[] = [];
    // The fixed mnemonics still pass the enablement check, so `care_left` gives at most two rows
    // and `benefits_left` gives none.
    for (const mnemonic of HIDDEN_CAPS_ROWS[menuKey]) this.addToMenu(reduced, mnemonic);
    return reduced;
  }

  /** Listed clients of the sibling administrators' build see reduced capabilities. */
  isHidingTLQCaps(): boolean {
    // An error here returns false, which leaves the full menus in place.
    try {
      if (!isTLQApp()) return false;
      if (!common.string.equalsIgnoreCase(readSetting('TLQ_HIDING_CAPS', 'N'), 'Y')) return false;
      const clients = readSetting('TLQ_HIDING_CLIENTS', '');
      const clientId = this.memberData.getMemberClientID();
      return isListedInSetting(clients, clientId);
    } catch (e) {
      console.error('[isHidingTLQCaps] caught/ignored error: ', e);
      return false;
    }
  }

  /** TLEX members see the commit-to-wellness rows only from `WelltokSSOActiveDate` on. */
  skipCommit2Wellness(mnemonic: string): boolean {
    try {
      if (this.memberData.getRollupBrand() !== 'TLEX') return false;
      if (!mnemonic.includes('commit2wellness')) return false;
      // Dates written as yyyyMMdd compare correctly as numbers. With the default, 20151014 <
      // 20151015 skips the rows, and on 20151015 itself they appear. A setting that is not a
      // number becomes NaN, the comparison is false and nothing is skipped.
      const today = Number(common.date.getFormattedDate(new Date(), 'yyyyMMdd'));
      return today < Number(readSetting('WelltokSSOActiveDate', '20151015'));
    } catch (e) {
      console.error('[skipCommit2Wellness] caught error: ', e);
      return false;
    }
  }

  /** The selected contract's spending accounts are in blackout; the member then counts as having none. */
  isSpendingAccountBlackout(): boolean {
    // The errors thrown below are caught in this method, so a missing contract or member is logged
    // and counts as no blackout.
    try {
      const contract = this.memberData.selectedContract;
      if (!contract) throw new Error('no selected contract');
      const first = contract.memberList[0];
      if (!first) throw new Error('the contract has no member');
      const clients = readSetting('SA_BLACKOUT_CLIENTS', '');
      // Any one of three sources is enough: the contract's flag, the client list, or the flag on
      // the first member's first coverage. A member without coverages simply lacks the third.
      const blackout = isTrueFlag(contract.spendingAccountBlackoutInd)
        || isListedInSetting(clients, contract.clientId)
        || isTrueFlag(first.coverageList[0]?.spendBOIndicator);
      // A side effect on the shared member object: asking about the blackout also changes what
      // other readers of `hasSpendingAccounts` see. Nothing in this class sets it back.
      if (blackout && this.memberData.loginMember) this.memberData.loginMember.hasSpendingAccounts = false;
      return blackout;
    } catch (e) {
      console.error('[isSpendingAccountBlackout] error caught: ', e);
      return false;
    }
  }

  /** In blackout the claims menus lose every spending and administrator row. */
  filterSpendingAccountBlackoutItems(menuKey: string, rows: MenuRow[]): MenuRow[] {
    let result = rows;
    try {
      // The list is rebuilt from the related links, since finished rows no longer carry their
      // mnemonic. Outside a blackout the incoming rows pass through unchanged.
      if (this.isSpendingAccountBlackout()) {
        result = [];
        for (const link of this.relatedLinks(menuKey)) {
          const lower = link.toLowerCase();
          if (!lower.includes('spending') && !lower.includes('alegeus')) this.addToMenu(result, link);
        }
      }
      // Placed after the blackout filter, so this row can appear even when the other spending rows
      // were removed. Spreading into a new array leaves the caller's rows untouched, and the click
      // calls the spending peer directly instead of sending a mnemonic.
      if (menuKey.toLowerCase() === 'claims_right' && this.offersPastAccounts()) {
        result = [...result, { text: 'Manage Past Accounts', onClick: () => this.spending?.onSALinkProfile() }];
      }
    } catch (e) {
      console.error('[filterSpendingAccountBlackoutItems] caught error: ', e);
    }
    return result;
  }

  /** "Manage Past Accounts" is offered to the listed subscribers while the past-accounts capability is off. */
  private offersPastAccounts(): boolean {
    // Checked before the setting is read: the peer must exist because the row's click depends on
    // it.
    if (!this.spending || this.isEnabled('spendingpastaccounts') || !this.memberData.isSubscriberLogin()) return false;
    const listed = readSetting('SA_ACCLARIS_MEMBER_UMI_LIST', '');
    const id = this.memberData.loginMember?.umi ?? '';
    // The empty-id test is essential, because every string includes the empty string and a member
    // without an id would otherwise match.
    return listed !== '' && id !== '' && listed.includes(id);
  }

  // --- telemedicine ----------------------------------------------------------------

  /** Signs the member on to the telemedicine vendor in a new window. */
  goMDLiveSSO(): void {
    traceEnter('NavigationConfigService.goMDLiveSSO');
    try {
      const settings: TelemedicineSettings = {
        providerId: readSetting('MDLivePROVID', MDLIVE_DEFAULTS.providerId),
        redirectUrl: readSetting('MDLiveRedirectURL', MDLIVE_DEFAULTS.redirectUrl),
        successUrl: readSetting('MDLiveSuccess', MDLIVE_DEFAULTS.successUrl),
        returnUrl: readSetting('MDLiveReturn', MDLIVE_DEFAULTS.returnUrl),
        organisationUnit: readSetting('MDLive_OU', MDLIVE_DEFAULTS.organisationUnit),
      };
      const member = this.memberData.loginMember;
      // Thrown inside the try so that a missing member ends in the same user-facing alert as any
      // other sign-on failure.
      if (!member) throw new Error('no member signed in');
      // The subscriber's fields of a dependant's payload come from the provider-directory sign-on details.
      const primary = member.wkqrti !== '1' ? this.telemedicineSubscriber?.ssoDetails?.memberData?.primaryMember?.[0] : undefined;
      const payload = buildTelemedicinePayload(member, this.telemedicineAlphaPrefix(), settings, primary);
      // Built after the payload, which it carries along with the settings, the application id and
      // the user id.
      const address = buildTelemedicineAddress(settings, this.appConfig.appId, this.memberData.userId, payload);
      // The login fields go along only when the client posts forms; otherwise an empty object is
      // sent. Session storage returns null for a missing `loginid`, hence the fallback.
      const fields = client.useFormPost()
        ? { 'login-form-type': 'pwd', username: sessionStorage.getItem('loginid') ?? '', password: '' }
        : {};
      client.submitHttpRequest(address, fields, '_blank', 'post');
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[goMDLiveSSO] ${String(e)}`, { mnemonic: 'mdlive', code: 'ECF065025' });
    }
    // The catch does not rethrow, so this line runs after success and failure alike.
    traceExit('NavigationConfigService.goMDLiveSSO');
  }

  // --- dispatch internals --------------------------------------------------------

  private fireEvent(key: string, parameters: NavigationParameter[]): boolean {
    // Keys come from requests, so an own-property test is used: a plain lookup of `constructor`
    // would find the inherited member.
    if (!Object.hasOwn(EVENT_TARGETS, key)) return false;
    const target = EVENT_TARGETS[key];
    // Returning false hands the mnemonic on to goToRoute, which has a row for both path-bound
    // entries.
    if (target.onlyOnPath !== undefined && this.currentPath() !== target.onlyOnPath) return false;
    // For `contactus` the detail is `{ mnemonic: 'contactus' }`; a row without a detail builder,
    // such as `termsconditions`, sends an empty object.
    common.util.emitCustomEvent(target.event, target.detail ? target.detail(key, parameters) : {});
    return true;
  }

  /**
   * True means that the request is taken, not that the page has opened. That includes the case
   * without a router, where neither the operations nor the link are tried.
   */
  private goToRoute(key: string, parameters: NavigationParameter[]): boolean {
    if (!Object.hasOwn(ROUTE_TARGETS, key)) return false;
    const target = ROUTE_TARGETS[key];
    const router = this.router;
    if (!router) {
      console.warn(`[NavigationConfigService.processNavigation] no router in this bundle for '${key}'`);
      return true;
    }
    // Builders run only for rows that have them. `providerinfofinders` with `currentFlow` set to
    // `pcp` opens `/finders?currentFlow=pcp` and passes no state.
    const state = target.state ? target.state(parameters) : undefined;
    const queryParams = target.queryParams ? target.queryParams(parameters) : undefined;
    // The request may come from an event raised outside Angular's zone; entering the zone lets
    // change detection follow the navigation.
    this.zone.run(() => {
      // Navigation finishes after this method has returned, so a rejection must be handled here;
      // the try in processNavigation would not see it.
      router.navigate([`/${target.path}`], { state, queryParams }).catch((e: unknown) => {
        console.error(`[NavigationConfigService.processNavigation] route change to '${target.path}' failed: `, e);
      });
    });
    return true;
  }

  /**
   * Handles mnemonics that call a peer or a method of this service. With `?.` a missing peer makes
   * the call a no-op, yet true is still returned and the link fallback is not used.
   */
  private runOperation(key: string, mnemonic: string, parameters: NavigationParameter[]): boolean {
    if (key.startsWith('r:')) {
      // The prefix is tested on the lower-case key, but the deep link keeps the original spelling:
      // `R:Abc` matches and travels as `R:Abc`. The parameters are copied, so the request's own
      // array is not changed.
      this.resourceCenter?.go({ parameters: [...parameters, { name: 'deeplink', value: mnemonic }] });
      return true;
    }
    switch (key) {
      case 'tour':
        this.tour();
        return true;
      case 'mdlive':
        this.goMDLiveSSO();
        return true;
      case 'gwc':
        this.shopExchange?.callZarivAdedOdorezoSSO();
        return true;
      case 'paybill':
        this.payBill?.goPayBill();
        return true;
      case 'spendingalegeus':
        // Unlike the other peers, a missing one returns false here, so the feature's configured
        // link gets its turn.
        if (!this.spending) return false;
        this.spending.goAlegeusSSO();
        return true;
      case 'resourcecenter':
        this.resourceCenter?.go({ parameters });
        return true;
      case 'onboarding':
        this.onboarding.onBoardingGo(true);
        return true;
      default:
        return false;
    }
  }

  /**
   * First path segment of the current address, compared with `onlyOnPath`.
   * `/secure-message-center/inbox?id=4` loses its query, then its leading slash, and gives
   * `secure-message-center`.
   */
  private currentPath(): string {
    const url = this.router?.url ?? '';
    return url.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0];
  }

  /**
   * A key without related links gives an empty list, so callers can loop without a check. Trimming
   * lets the exact comparisons in createMenuRows match entries configured with stray spaces.
   */
  private relatedLinks(menuKey: string): string[] {
    return (this.capabilities.getRelatedLinksByMnemonic(menuKey) ?? []).map((link) => String(link).trim());
  }

  private isEnabled(mnemonic: string): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic);
  }

  /**
   * The row keeps just the mnemonic, so the target is chosen at the click and not when the menu is
   * built.
   */
  private row(text: string, mnemonic: string): MenuRow {
    return { text, onClick: () => navigateByMnemonic(mnemonic) };
  }

  /**
   * Has its own try so that a failed member lookup costs this one row and createMenuRows can go on
   * to its final filter.
   */
  private addPharmacyRow(rows: MenuRow[]): void {
    try {
      if (!(isGZApp() || isRMQ(this.memberData.contractList))) return;
      const login = this.memberData.loginMember;
      // The signed-in member's own record is looked up by first name and birth date, because the
      // flag is read from that record and not from the login data.
      const own = this.memberData.getMemberInfo(login?.firstName, login?.dob);
      if (!isTrueFlag(own?.hasPrimeRX)) return;
      rows.push({
        text: 'Access Pharmacy Services',
        // The setting is read at the click, so a value that changes after the menu was built is
        // still used.
        onClick: () => common.util.openNativeURL(readSetting('MYPRIMEURL', PHARMACY_SITE_DEFAULT), 'rx'),
      });
    } catch (e) {
      console.error('[NavigationConfigService.createMenuRows] caught error adding the pharmacy row: ', e);
    }
  }

  /**
   * Returns false on an error, which leaves out one row and keeps the rest of the menu.
   */
  private offersMentalHealthProgramme(): boolean {
    try {
      return isMentalHealthProgrammeOffered((m) => this.isEnabled(m), this.memberData);
    } catch (e) {
      console.error('[NavigationConfigService.createMenuRows] caught error testing the behavioural-health programme: ', e);
      return false;
    }
  }

  /**
   * A single prefix is used as it stands. A value such as `ABC,XYZ` holds several, so the prefix
   * of the first `Medical` coverage of the first listed member is taken instead; if there is none,
   * or the lookup fails, the combined value is returned.
   */
  private telemedicineAlphaPrefix(): string {
    const own = this.memberData.loginMember?.alphaPrefix ?? '';
    if (!own.includes(',')) return own;
    try {
      const first = this.memberData.getMemberList()[0];
      const medical = first?.coverageList.find((c) => c.benefitPlanType === 'Medical');
      return medical ? medical.alphaPrefix : own;
    } catch (e) {
      console.error('[goMDLiveSSO] caught error reading the medical alpha prefix: ', e);
      return own;
    }
  }

  // --- guided tour -----------------------------------------------------------------

  /** Loads the tour and its library on first use, then starts it over the page. */
  private startTour(): void {
    traceEnter('NavigationConfigService.tour');
    // Ends a running tour before anything is loaded, so a restart does not lay one tour over
    // another.
    this.tourHandle?.end();
    const loadTour = this.loadTour;
    if (!loadTour) {
      console.warn('[NavigationConfigService.tour] no guided tour in this bundle');
      traceExit('NavigationConfigService.tour');
      return;
    }
    // Gathered before loading begins, so `mobile` reflects the breakpoint at the request, even if
    // the window is resized while the tour loads.
    const context = {
      document: this.document,
      appRef: this.appRef,
      environmentInjector: this.environmentInjector,
      mobile: this.breakpoints.isMobileBreakpoint(),
      onboarding: this.onboarding,
    };
    loadTour()
      .then((startGuidedTour) => {
        // The end callback is passed in before the handle exists, so this holder lets it find its
        // own handle later. Comparing the two protects a newer tour: if tour A reports its end
        // after tour B was stored, B's handle stays.
        const started: { handle?: GuidedTourHandle } = {};
        started.handle = startGuidedTour(context, () => {
          if (started.handle !== undefined && this.tourHandle === started.handle) this.tourHandle = undefined;
        });
        this.tourHandle = started.handle;
      })
      .catch((e: unknown) => {
        console.error('[NavigationConfigService.tour] caught error: ', e);
        // A failed start must not leave the page in its tour styling. Removing a class that is not
        // there has no effect.
        this.document.body.classList.remove(TOUR_BODY_CLASS);
      });
    // Reached while the tour may still be loading; the trace covers the request, not the tour
    // itself.
    traceExit('NavigationConfigService.tour');
  }
}
