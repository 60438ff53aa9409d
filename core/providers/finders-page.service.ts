// The provider finder's service: its state, the PCP change request (the change
// reasons, the per-member change entries, the audited submission and its
// outcome), the network list with the landing-page checks, and the links to
// outside provider and pharmacy searches.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, fromEvent, map, merge, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { WriteGate } from '@core/runtime/write.gate';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AuditService } from '@core/member/audit.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SsoService } from '@core/notifications/sso.service';
import { PROVIDER_DONE_EVENT, type FindersPagePeer } from '@core/member/member-peers';
import { ProviderInfoService } from './provider-info.service';
import { HSQService } from './hsq.service';
import { FinderLinks } from './finder-links.handler';
import { FinderNetworks } from './finder-networks.handler';
import type { ProviderFinderNetwork } from './provider-finder-network.model';
import type { FinderSearchState } from './finder-search.handler';
import type { FinderListsHost } from './finder-lists.handler';
import type { FinderStack } from './finder-stack.functions';
import type {
  FinderNamed, FinderOutput, FinderPlan, FinderSpecialty, InputOutput, KeywordSuggestion,
} from './finder-search.model';
import { DEFAULT_POINT } from './finder-search.model';
import type { LoginMember } from '@core/member/login-member.model';
import type { ContractMember } from '@core/member/contract-member.model';
import { FINDERS_MNEMONIC, PROVIDER_PATHS, SR_APP_ID, err } from './provider-info.constants';
import type { FinderState, PCPChangeConfirmation, PCPChangeEntry, PCPChangeRequest, PCPReasonRow } from './pcp-change.model';
import { asOfDate, changeEntry, longDate, readChangeDate, reasonStamp, submitStamp, type ChangeContext } from './pcp-change.functions';

/**
 * This row heads every reason list built below, in the same order as the others: code,
 * description, effective date. The one array is shared by all those lists, so changing it in place
 * would show up in later ones too.
 */
const EMPTY_REASON: PCPReasonRow = ['Empty', 'PLEASE SELECT A REASON FOR YOUR PCP CHANGE.', '00/00/0000'];
/**
 * The leading space is part of the code. The comparison is strict and nothing is trimmed first, so
 * a reply carrying '25' without the space would land among the ordinary reasons.
 */
const FIRST_PCP_CODE = ' 25';
const AUDIT_MNEMONIC = 'changepcp';
/** The alert appends the error code itself, so the text carries none. */
const CHANGE_REFUSED = 'Sorry, we could not change your Primary Care Physician at this time. Please try again later.';

/**
 * Each field may be missing from the reply; the row built from it then holds an empty string in
 * that place.
 */
interface ReasonReply { reasonCode?: string; reasonDesc?: string; effectiveDate?: string }

@Injectable({ providedIn: 'root' })
export class FindersPageService implements FindersPagePeer {
  readonly api = inject(APIService);
  readonly alerts = inject(AlertService);
  private readonly login = inject(LoginService);
  readonly memberData = inject(MemberDataService);
  private readonly providerInfo = inject(ProviderInfoService);
  readonly providerInfoService = this.providerInfo;
  readonly capabilities = inject(CapabilityConfigService);
  private readonly audit = inject(AuditService);
  readonly hsq = inject(HSQService);
  readonly sso = inject(SsoService);
  /** A plain GET, outside the back end's client and its headers: the geocoding service only. */
  readonly plainGet = async (url: string): Promise<unknown> => {
    // Cookies go along only when the address is on the page's own origin, so a geocoding call to
    // another host carries none.
    const reply = await fetch(url, { credentials: 'same-origin', headers: { Accept: 'application/json' } });
    // fetch resolves even for statuses such as 404 or 500, so without this check an error page
    // would be parsed as if it were a result. Callers see a rejected promise, as they do when the
    // body is not valid JSON.
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return reply.json();
  };

  /** The network list and the landing-page checks. */
  readonly networks = new FinderNetworks(this);
  /** The provider-search and pharmacy links. */
  readonly links = new FinderLinks(this);

  /**
   * Field initialisers run from top to bottom, so `networks` and `links` were handed this service
   * before this state existed. Their constructors must not read it or any field below; their
   * methods can once construction is over.
   */
  rspfinder: FinderState & FinderSearchState = {
    search: {}, profile: {}, flow: { currentFlow: 'favorite' }, utility: {},
    filter: { SHOW_MORE_MIN: 5, filters: {} }, getSearch: {}, getServices: {}, suggestions: {}, reasonCodes: [], getCondition: {},
    selectedplanID: '', getSubConditionList: {},
  };
  getPlansObj: InputOutput<Record<string, unknown>, { results?: FinderPlan[]; accesstoken?: string }> = {};
  showChangePCPEdit = false;
  showBrowseLink = true;
  isCaliingGetSearchOnload = true;
  /**
   * Starts as an empty object, which a new subscriber receives at once, so listeners must check
   * for the fields they need before using them.
   */
  readonly emitOutPutObje = new BehaviorSubject<FinderOutput | Record<string, never>>({});
  readonly getSearchSubject = new BehaviorSubject<string>('');
  ListSpecialties: InputOutput<unknown, { results?: FinderSpecialty[]; accesstoken?: string }> = {};
  /**
   * Both coordinates start at the default point, so code reading them before an address is looked
   * up still gets numbers.
   */
  latitude: number = DEFAULT_POINT.latitude;
  longitude: number = DEFAULT_POINT.longitude;
  serviceStack: string[] = [];
  /**
   * This and the next three fields are copies taken from the member data at sign-in. Until then
   * the member is undefined, the list is empty and both ids are empty strings.
   */
  loginMember: LoginMember | null | undefined;
  contractList: ContractMember[] = [];
  gblLoginMemberId = '';
  gbluserId = '';
  readonly getSubConditionList = new BehaviorSubject<{ subPrList?: FinderNamed[] } | Record<string, never>>({});

  /**
   * Stays undefined until the finder page installs it; the `searches` and `lists` getters go
   * through `installed`, which checks for that.
   */
  private stack: FinderStack | undefined;

  /** Installs the search stack (the finder page does, when it loads). */
  installFinderStack(create: (host: FinderListsHost) => FinderStack): void {
    // Only the first install counts. When the page loads again, `create` is not called and the
    // existing stack stays in place with whatever state it holds.
    this.stack ??= create(this);
  }

  private get installed(): FinderStack {
    // Failing here gives a clear message instead of an undefined property error further on. Any
    // method that passes through to the search or the lists throws this if it is called before the
    // install.
    if (!this.stack) throw new Error('the finder\'s search stack is not loaded');
    return this.stack;
  }

  /** The service stack and the provider search. */
  get searches(): FinderStack['searches'] {
    return this.installed.searches;
  }

  /** Plans, specialties, services, conditions, suggestions and geocoding. */
  get lists(): FinderStack['lists'] {
    return this.installed.lists;
  }

  /**
   * Tells listeners how far a reason fetch has got: '' when it starts, 'fetched' once the rows are
   * stored, then 'done'. A failed fetch goes from '' straight to 'done', so 'done' alone does not
   * mean there are new rows. A late subscriber receives just the latest value.
   */
  readonly fetchedReasonCodes = new BehaviorSubject<string>('');
  /**
   * Holds the outcome of the latest change and replays it to each new subscriber; the empty object
   * means there is no outcome to show.
   */
  readonly pcpChooseChangeConfirmDetails = new BehaviorSubject<PCPChangeConfirmation | Record<string, never>>({});
  /** The PCP change on its way: Submit pressed again before its reply changes nothing. */
  private readonly pcpChanges = new WriteGate();

  /** Whether a PCP change is on its way. */
  get pcpChangeOut(): boolean {
    return this.pcpChanges.isOut();
  }

  /** Fires when a change ends the onboarding's provider step (in any bundle). */
  readonly onSelectProvider: Observable<void> = fromEvent(document, PROVIDER_DONE_EVENT).pipe(map(() => undefined));

  constructor() {
    // Either kind of login leads to the same set-up. The strict comparison with true lets the
    // initial or reset values of these streams pass without effect.
    merge(this.login.onLoginComplete, this.login.onMicroappLoginComplete)
      .pipe(filter((done) => done === true))
      .subscribe(() => this.onSignIn());
    this.login.onLogout.pipe(filter((out) => out === true)).subscribe(() => {
      // The outside session is ended only if the member opened it, as the flag on the links
      // handler records.
      if (this.links.isOptumSSOClicked) this.links.doLogoutOptumSSO();
    });
  }

  private onSignIn(): void {
    // The copies are refreshed before the token and network calls, so anything those calls read
    // from this service already belongs to the member who has just signed in.
    this.loginMember = this.memberData.loginMember;
    this.contractList = this.memberData.selectedContract?.memberList ?? [];
    this.gblLoginMemberId = this.memberData.loginMemberId;
    this.gbluserId = this.memberData.userId;
    // An exception thrown directly by the token call is logged here, so that the network set-up
    // below still runs. A failure that arrives later, after the call has returned, does not reach
    // this catch.
    try {
      this.providerInfo.getAccessToken();
    } catch (e) {
      console.error(`[FindersPageService] sign-in token: ${describeError(e)}`);
    }
    this.networks.onSignIn();
  }

  // ---------------------------------------------------------------------
  // The service stack, the search and the lists

  serviceStackHandler(): void {
    this.searches.serviceStackHandler();
  }

  nameToFunctionLookup(step: string): string {
    return this.searches.nameToFunctionLookup(step);
  }

  /** The steps that live outside the search. */
  runStep(step: string): boolean {
    // True means the step was recognised and started, not that it has finished: the reason fetch,
    // for one, returns before its reply arrives. False tells the caller that the name is not one
    // of these steps.
    switch (step) {
      case 'GetAccessToken': this.providerInfo.getAccessToken(true); return true;
      case 'GetPlansMethod': this.lists.getPlansMethod(); return true;
      case 'GetSpecialty': this.lists.getSpecialties(); return true;
      case 'GetService': this.lists.getServices(); return true;
      case 'GetConditions': this.lists.getCondition(); return true;
      case 'GetSubConditions': this.lists.getSubConditions(); return true;
      case 'GetPCPReasonCode': this.getPCPReasonCode(); return true;
      case 'GetProfile':
        // The profile is handed over before the call so that the request works from the finder's
        // current one. It is the same object and not a copy, so a change made to it on one side is
        // seen on the other.
        this.providerInfo.profile = this.rspfinder.profile as typeof this.providerInfo.profile;
        this.providerInfo.getProfile(true);
        return true;
      default: return false;
    }
  }

  /**
   * This and the methods after it pass straight through to the installed stack, so page code can
   * keep to this service. Each needs the stack installed first.
   */
  doSearchFromSearchPageFlow(query: string, location: string, plan: string, options?: { filteredSearch?: string }): void {
    this.searches.doSearchFromSearchPageFlow(query, location, plan, options);
  }

  pollSearchResults(): void {
    this.searches.pollSearchResults();
  }

  getLoggedInMembersPlan(): string {
    return this.lists.getLoggedInMembersPlan();
  }

  getProductCodeByPlanName(planDesc: string): string {
    return this.lists.getProductCodeByPlanName(planDesc);
  }

  findSpecialtyIDByName(text: string): string {
    return this.lists.findSpecialtyIDByName(text);
  }

  findServiceIDByName(text: string): string {
    return this.lists.findServiceIDByName(text);
  }

  getSelectedCategory(): string {
    return this.lists.getSelectedCategory();
  }

  getKeywordSearch(keyword: string, location?: string): void {
    this.lists.getKeywordSearch(keyword, location);
  }

  suggestedSearchItems(text: string): KeywordSuggestion[] {
    return this.lists.suggestedSearchItems(text);
  }

  getGeocoordinatesByAddress(address: string): void {
    this.lists.getGeocoordinatesByAddress(address);
  }


  // ---------------------------------------------------------------------
  // Networks and the landing page

  get providerSearchData(): BehaviorSubject<ProviderFinderNetwork[] | Record<string, never>> {
    // Read from the networks handler on each access, so there is no second copy here to keep in
    // step; the same goes for the getters that follow.
    return this.networks.providerSearchData;
  }

  get planNetworksList(): ProviderFinderNetwork[] {
    return this.networks.planNetworksList;
  }

  get landingpage() {
    return this.networks.landingpage;
  }

  get onPlanNetworkLoginCallComplete(): Observable<boolean> {
    return this.networks.onPlanNetworkLoginCallComplete;
  }

  getProviderFinderNetworks(atSignIn = false): Observable<ProviderFinderNetwork[] | Record<string, never>> {
    return this.networks.getProviderFinderNetworks(atSignIn);
  }

  mapProviderFinderNetworkRows(rows: ProviderFinderNetwork[]): ProviderFinderNetwork[] {
    return this.networks.mapProviderFinderNetworkRows(rows);
  }

  doProviderFinderShowLandingPageCheck(mnemonic: string): boolean {
    return this.networks.doProviderFinderShowLandingPageCheck(mnemonic);
  }

  doProviderFinderShowSpecialClientCheck(mnemonic: string): boolean {
    return this.networks.doProviderFinderShowSpecialClientCheck(mnemonic);
  }

  hsqFindersLandingSearch(row: ProviderFinderNetwork): void {
    this.networks.hsqFindersLandingSearch(row);
  }

  /** The finders page keeps the link of the "finders" capability. */
  doCallProviderFinder(): void {
    const brand = this.capabilities.getURLByMnemonic('finders');
    // An empty or missing link leaves the brand already stored untouched.
    if (brand) this.networks.gblProfNetworkObj.brand = brand;
  }

  // ---------------------------------------------------------------------
  // Provider search and pharmacy links

  goProviderFinderSearch(query?: string, location?: string, searchCategory?: string, searchType?: string, mnemonic?: string): void {
    this.links.goProviderFinderSearch(query, location, searchCategory, searchType, mnemonic);
  }

  goNavigateToMedicalSearch(query?: string, location?: string, searchCategory?: string, searchType?: string): void {
    this.links.goNavigateToMedicalSearch(query, location, searchCategory, searchType);
  }

  goNavigateToCostsSearch(query?: string, location?: string, searchCategory?: string): void {
    this.links.goNavigateToCostsSearch(query, location, searchCategory);
  }

  /**
   * Takes the location first and the query second, the reverse of the search methods above. Both
   * are optional strings, so the compiler will not notice a swap.
   */
  doCallHsqProviderFinder(location?: string, query?: string, searchType?: string, searchCategory?: string): void {
    this.links.doCallHsqProviderFinder(location, query, searchType, searchCategory);
  }

  goFindPharmacy(mnemonic = ''): boolean {
    return this.links.goFindPharmacy(mnemonic);
  }

  goOptumRedirect(target?: string): void {
    this.links.goOptumRedirect(target);
  }

  doLogoutOptumSSO(): void {
    this.links.doLogoutOptumSSO();
  }

  /**
   * The flow starts as 'favorite', so this is false until something sets it to 'onboarding'; a
   * missing flow counts as false too.
   */
  private get isOnboarding(): boolean {
    return this.rspfinder.flow?.currentFlow === 'onboarding';
  }

  /**
   * Sent on the document, which `onSelectProvider` listens to, so this service's own subscribers
   * hear it as well as those in other bundles. Dispatch is synchronous: they have run by the time
   * this returns.
   */
  private raiseProviderDone(): void {
    document.dispatchEvent(new CustomEvent(PROVIDER_DONE_EVENT));
  }

  /**
   * Builds the wrapper that both requests share. `defaultId` fills three fields and `serviceId`
   * just one: the reason request sends serviceID 'GETPCPREASONCODES' but 'GetPCPReasonCodes' in
   * the other three, while the submission uses one spelling throughout. The user id likewise goes
   * out under two names.
   */
  private envelope(serviceId: string, defaultId: string, payload: unknown, timestamp: string): Record<string, unknown> {
    const userId = this.memberData.userId;
    return {
      serviceID: serviceId, serviceIDDefault: defaultId, operationID: defaultId, userid: userId, payload,
      SRserviceID: defaultId, SRappID: SR_APP_ID, appId: SR_APP_ID, username: userId, fimid: this.memberData.loginMember?.email ?? '', timestamp,
    };
  }

  // ---------------------------------------------------------------------
  // Change reasons

  getPCPReasonCode(): void {
    // The subject still holds 'done' from an earlier fetch, so it is cleared first; otherwise a
    // listener could take the old value for the end of this one.
    this.fetchedReasonCodes.next('');
    let body: Record<string, unknown>;
    try {
      // One moment serves both the as-of date and the time stamp, so the two cannot fall on
      // different days around midnight.
      const now = new Date();
      body = this.envelope('GETPCPREASONCODES', 'GetPCPReasonCodes',
        { groupnumber: this.memberData.loginMember?.groupNumber ?? '', asofdate: asOfDate(now) }, reasonStamp(now));
    } catch (e) {
      // Nothing has been sent at this point, so the failure is only logged. 'done' must still go
      // out, or listeners would wait for a reply that never comes.
      console.error(`[getPCPReasonCode] ${describeError(e)} (ECF204020)`);
      common.hidePleaseWait();
      this.fetchedReasonCodes.next('done');
      return;
    }
    this.api.post(PROVIDER_PATHS.reasonCodes, body).subscribe({
      next: (r) => this.getPCPReasonCodeCallback(r),
      error: (e: unknown) => {
        common.hidePleaseWait();
        void this.alerts.showUserFriendlyPermanentError(`**** [getPCPReasonCode] caught an error: ${describeError(e)}`, err('ECF204020', FINDERS_MNEMONIC));
        // Sent without waiting for the member to close the alert, so listeners move on while it is
        // still showing.
        this.fetchedReasonCodes.next('done');
      },
    });
  }

  getPCPReasonCodeCallback(reply: ServiceResponse | null | undefined): void {
    try {
      // The reply has to pass three checks in turn: the service status, a zero opstatus, and a
      // payload holding a reason list. Failing either of the first two is only logged; a bad
      // payload also alerts the member.
      if (!this.api.isSuccessStatus(reply)) {
        common.hidePleaseWait();
        console.error('[getPCPReasonCodeCallback] unsuccessful status (ECF204023)');
      } else if (!isZeroStatus(reply?.opstatus)) {
        common.hidePleaseWait();
        console.error(`[getPCPReasonCodeCallback] opstatus ${String(reply?.opstatus)} (ECF204022)`);
      } else {
        let reasons: ReasonReply[];
        try {
          // The payload may come as JSON text or as an object already parsed, and both are
          // accepted.
          const payload = (typeof reply?.payload === 'string' ? JSON.parse(reply.payload) : reply?.payload) as { pcpReasonCode?: ReasonReply[] };
          // A missing list is an error, but an empty one is valid and leaves just the prompt row
          // to choose from.
          if (!Array.isArray(payload?.pcpReasonCode)) throw new Error('no reason list');
          reasons = payload.pcpReasonCode;
        } catch (e) {
          common.hidePleaseWait();
          void this.alerts.showUserFriendlyPermanentError(`[getPCPReasonCodeCallback]${describeError(e)}`, err('ECF204021', FINDERS_MNEMONIC));
          return;
        }
        // For example, a reply with codes '10', ' 25' and '30' gives three rows: the prompt, '10'
        // and '30'. The ' 25' row goes to `addReason` instead and is not offered in the list.
        const rows: PCPReasonRow[] = [EMPTY_REASON];
        for (const r of reasons) {
          const row: PCPReasonRow = [r.reasonCode ?? '', r.reasonDesc ?? '', r.effectiveDate ?? ''];
          if (r.reasonCode === FIRST_PCP_CODE) this.rspfinder.addReason = row;
          else rows.push(row);
        }
        // The rows are stored before 'fetched' goes out, because subscribers run at once and may
        // read them straight away.
        this.rspfinder.reasonCodes = rows;
        this.fetchedReasonCodes.next('fetched');
      }
    } catch (e) {
      common.hidePleaseWait();
      console.error(`[getPCPReasonCodeCallback] ${describeError(e)} (ECF204024)`);
    } finally {
      // Runs on every way out, including the early return for a bad payload, so a listener waiting
      // for 'done' is released whatever the reply held.
      this.fetchedReasonCodes.next('done');
    }
  }

  // ---------------------------------------------------------------------
  // The change

  private changeContext(): ChangeContext {
    // Gathers once what every entry of a change needs. Missing contract or login data becomes
    // empty strings or an empty list instead of failing here. The insurance line comes from the
    // first coverage of the contract's first member, not from the member whose PCP changes.
    const contract = this.memberData.selectedContract;
    const login = this.memberData.loginMember;
    return {
      rollupBrand: String(contract?.rollupbrand ?? ''),
      agreementNumber: login?.agreementNumber ?? '',
      planAreaCode: login?.planAreaCode ?? '',
      insuranceLine: String(contract?.memberList?.[0]?.coverageList?.[0]?.lob ?? ''),
      persons: contract?.memberList ?? [],
      // Wrapped in a function so that the lookup runs on the member data service itself, and only
      // for the persons an entry asks about.
      coveragesOf: (p) => this.memberData.getMemberCoverages(p),
      invalidPCP: this.providerInfo.data.invalidPCP,
    };
  }

  buildSubmitChangePCPPayload(request: PCPChangeRequest): PCPChangeEntry[] {
    const entries: PCPChangeEntry[] = [];
    const ctx = this.changeContext();
    // Each member is handled separately: if the second of three fails, the member is alerted and
    // the result holds two entries. The result can therefore be shorter than the list asked for,
    // and its positions need not match that list.
    for (const member of request.members ?? []) {
      try {
        entries.push(changeEntry(request, member, ctx));
      } catch (e) {
        void this.alerts.showUserFriendlyPermanentError(`**** buildSubmitChangePCPPayload] caught an error: ${describeError(e)}`,
          err('ECF204029', FINDERS_MNEMONIC));
      }
    }
    return entries;
  }

  /**
   * Sends the PCP change. The send goes on if the asking page goes, and its reply is still handled,
   * but its overlay belongs to `owner` (the finder page unless given): that end takes it down, and the late reply hides nothing.
   * While a change is on its way, another sends nothing.
   */
  submitChangePCP(request: PCPChangeRequest, owner: PleaseWaitOwner | undefined = this.providerInfo.overlayOwner): void {
    // Checked before the overlay is shown, so a repeated press neither puts up a second overlay
    // nor writes another audit record.
    if (this.pcpChangeOut) return;
    const wait = pagePleaseWait(owner);
    wait.show();
    let body: Record<string, unknown>;
    try {
      // The order matters: entries, then envelope, then the audit record, and only then the send.
      // A throw in any of them goes to the catch below and nothing is posted.
      const entries = this.buildSubmitChangePCPPayload(request);
      body = this.envelope('SubmitChangePCP', 'SubmitChangePCP', { pcpChanges: entries }, submitStamp(new Date()));
      this.audit.insertAuditRecordBefore(body, AUDIT_MNEMONIC);
    } catch (e) {
      // No reply will come to take the overlay down, so it has to be hidden here.
      wait.hide();
      void this.alerts.showUserFriendlyPermanentError(`**** submitChangePCP] caught an error: ${describeError(e)}`, err('ECF204025', FINDERS_MNEMONIC));
      return;
    }
    this.pcpChanges.send(() => this.api.post(PROVIDER_PATHS.submitChange, body)).subscribe({
      // The callback gets the same body that was posted, so the confirmation can quote what was
      // really sent and not what the form holds by then.
      next: (r) => this.submitChangePCPCallback(r, body, request.pcpEffectiveDate, wait),
      error: (e: unknown) => {
        wait.hide();
        void this.alerts.showUserFriendlyPermanentError(`**** submitChangePCP] caught an error: ${describeError(e)}`, err('ECF204025', FINDERS_MNEMONIC));
      },
    });
  }

  /**
   * Handles the reply to a submission. `sent` is the whole envelope, not just its entries. A
   * caller that gives no overlay gets the frame's own, which this method then hides.
   */
  submitChangePCPCallback(reply: ServiceResponse | null | undefined, sent: Record<string, unknown>, _requestedDate: string, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    try {
      // Zero here means the request as a whole was accepted. Each payload still has its own
      // opstatus, checked below, so an accepted request can end in the refusal text.
      if (isZeroStatus(reply?.opstatus)) {
        this.audit.insertAuditRecordAfterSuccess(sent, AUDIT_MNEMONIC, String(reply?.errmsg ?? ''));
        const payloads = ((reply as { payloads?: { opstatus?: unknown }[] })?.payloads ?? []);
        const entries = ((sent['payload'] as { pcpChanges?: PCPChangeEntry[] })?.pcpChanges ?? []);
        let outcome: PCPChangeConfirmation | Record<string, never> = {};
        payloads.forEach((p, i) => {
          // Payloads are matched to sent entries by position, and one beyond the end of the
          // entries uses the last entry. An opstatus of 0 or '0' confirms, -1 refuses, and a
          // missing one turns into NaN, which fails the comparison and so refuses. With no
          // payloads at all the outcome stays the empty object.
          outcome = Number(p?.opstatus) > -1 ? this.confirmation(entries[i] ?? entries[entries.length - 1]) : this.refusal();
        });
        // The overlay goes before the outcome is published, because subscribers run at once and
        // may open the confirmation, which should not appear underneath it.
        wait.hide();
        this.pcpChooseChangeConfirmDetails.next(outcome);
      } else {
        this.refused();
      }
    } catch (e) {
      // The onboarding's provider step ends on a failure too, so the member is not held there by a
      // change that did not go through.
      if (this.isOnboarding) this.raiseProviderDone();
      void this.alerts.showUserFriendlyPermanentError(`**** submitChangePCP] caught an error: ${describeError(e)}`, err('ECF204028', FINDERS_MNEMONIC));
    }
    // Takes the overlay down after a refusal or an exception; after an accepted reply it has
    // already been hidden above.
    wait.hide();
  }

  private memberText(): string {
    return String(this.providerInfo.selectedMember?.fullName ?? '');
  }

  private confirmation(entry: PCPChangeEntry | undefined): PCPChangeConfirmation {
    // An empty name is treated like a missing one, so the sentence always has something in the
    // provider's place.
    const name = String(this.rspfinder.profile?.selectedProvider?.name ?? '') || 'ProviderName';
    // The date shown is the one sent, after the coverage-start adjustment.
    const date = entry ? longDate(readChangeDate(entry.newPcpEffDate)) : '';
    // The message contains markup, so the provider's name is encoded before it goes in; otherwise
    // characters such as < or & in a name would be read as HTML.
    return {
      headerText: 'Confirmation',
      memberText: this.memberText(),
      messageText: `Your PCP changed to <b>${common.string.htmlEncode(name)}</b>, effective <b>${date}</b>.`,
      btnNext: 'Done',
    };
  }

  private refusal(): PCPChangeConfirmation {
    // Has the same shape as the confirmation, so the same subject and the same dialog fields serve
    // both outcomes; only the texts differ.
    return {
      headerText: 'Error', memberText: this.memberText(),
      messageText: 'Sorry, we could not add your provider at this time, please try again later', btnNext: 'Close',
    };
  }

  private refused(): void {
    // Raised before the alert and without waiting for it, so the onboarding can move on while the
    // message is open. The overlay is left to the caller, which hides it right after this returns.
    if (this.isOnboarding) this.raiseProviderDone();
    void this.alerts.showUserFriendlyPermanentError(CHANGE_REFUSED, err('ECF204028', FINDERS_MNEMONIC));
  }

  isPCPOrPreferredMember(): boolean {
    const u = this.rspfinder.utility ?? {};
    // Checks that were not supplied are left out. The rest are called later as plain functions,
    // detached from the utility object, so one that relies on `this` must be bound or an arrow
    // function.
    const checks = [u.isPreferredMember, u.isPCPMember, u.isEPOPreferredMember].filter((f): f is () => boolean => typeof f === 'function');
    // Having no checks at all is logged, which tells it apart from a member for whom every check
    // said no; the caller gets false in both cases.
    if (checks.length === 0) {
      console.error('[isPCPOrPreferredMember] no membership checks (ECF215297)');
      return false;
    }
    // One positive check is enough, and those after it are not called.
    return checks.some((f) => f());
  }
}
