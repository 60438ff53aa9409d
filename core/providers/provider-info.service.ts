// The member's provider picture: every person the signed-in member may act
// for, with PCP, designated sites, preferred provider and favourites, and the
// provider-directory vendor's token, profiles and reviews. Each bundle that
// carries it holds one instance; the loads are done by the collaborators
// below on this very state.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, filter, merge, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isTLApp } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import type { LoginMember } from '@core/member/login-member.model';
import type { MemberShare } from '@core/member/member-share.model';
import type { ShareMember, ShareMemberCoverage } from '@core/member/share-member.model';
import type { ProviderInfoPeer } from '@core/member/member-peers';
import { NotificationsService } from '@core/notifications/notifications.service';
import { HSQService } from './hsq.service';
import { FAVORITES_ONLY_BRANDS } from './provider-info.constants';
import type { ProviderInfoState } from './provider-info-state.model';
import type {
  AccessTokenHolder, CachedPCPName, FavoriteConfirmation, FavoriteProviderRecord, ProviderInfoData, ProviderInfoMember, ProviderProfileRequest,
} from './provider-info.model';
import { usToIso } from './provider-info.functions';
import { ProviderPCPLoader } from './provider-pcp.loader';
import { ProviderFavoritesLoader } from './provider-favorites.loader';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { ProviderDirectoryClient } from './provider-directory.client';
import { FavoriteChangesHandler } from './favorite-changes.handler';

/**
 * A person on the list comes either from the contract or from those sharing with the login member.
 * The two shapes name their fields differently, and the shared mark set by getContractMembers
 * tells them apart.
 */
type ListedPerson = (ContractMember | ShareMember) & { shared?: string };

const isSharer = (p: ListedPerson) => p.shared === 'Y';

/**
 * State and signals are public because the collaborators receive this instance and read and write
 * them directly. The login data must be copied in before buildMembersList runs, and that in turn
 * fills the members and ids the later loads work on.
 */
@Injectable({ providedIn: 'root' })
export class ProviderInfoService implements ProviderInfoPeer, ProviderInfoState {
  readonly api = inject(APIService);
  readonly logger = inject(LoggingService);
  readonly appConfig = inject(AppConfigService);
  readonly alerts = inject(AlertService);
  readonly capabilityConfigService = inject(CapabilityConfigService);
  /**
   * A second name for the same object, not a separate configuration.
   */
  readonly config = this.capabilityConfigService;
  readonly memberData = inject(MemberDataService);
  readonly loginService = inject(LoginService);
  readonly notifications = inject(NotificationsService);
  readonly hsq = inject(HSQService);

  // ---- state ----
  data: ProviderInfoData = { members: [], peids: [], providers: {}, invalidPCP: [], specialties: [] };
  cachedPCPNames: CachedPCPName[] = [];
  /**
   * Stays undefined until a login has completed. Until then isSubscriberLogin answers false.
   */
  loginMember: LoginMember | null | undefined;
  contractList: ContractMember[] = [];
  memberShare: MemberShare | null | undefined;
  shareMembers: ShareMember[] | null | undefined;
  selectedMember: ProviderInfoMember | undefined;
  /**
   * Turned on by markPreferred and not turned off anywhere in this class, so a rebuild of the list
   * keeps preferred mode.
   */
  isPreferredEnabled = false;
  overlayOwner: PleaseWaitOwner | undefined;
  /**
   * With the changepreferred capability on, this makes getIsPreferred answer true for each person
   * without looking at coverages.
   */
  isEPOPreferred = false;
  fromPortlet = false;
  source = '';
  isCalliingFromPcpProtlet = false;
  showChangePCPEdit = true;
  reportingMnemonic = 'changepcp';
  flow: { currentFlow: string } = { currentFlow: '' };
  foundSegContent = false;
  firstInstance = false;
  accessTokenforProfile: AccessTokenHolder = {};
  profile: ProviderProfileRequest = {};
  reviews: { input?: unknown; output?: unknown } = {};
  manageFavProvider: FavoriteProviderRecord | undefined;
  favoriteChangeSucceeded = false;
  serviceStack: string[] = [];
  isProvider = '';
  isChoose = '';
  showConfirmation: FavoriteConfirmation = {
    isSuccess: false, status: 'Success!', messageInitial: '', messageLater: '', firstName: '', secondName: '',
  };

  // ---- signals ----
  readonly goNext = new BehaviorSubject<string>('CallBuildMembersList');
  /**
   * Starts as '' and carries 'true' when the EPO flag turned preferred mode on, or 'isNotShared'
   * when a coverage did.
   */
  readonly isEPreferredEnabled$ = new BehaviorSubject<string>('');
  /**
   * An empty object means that nobody is chosen, so subscribers have to check for content before
   * they read a member from it.
   */
  readonly selectedMemberForChooseOrChange = new BehaviorSubject<ProviderInfoMember | Record<string, never>>({});
  /**
   * A plain Subject keeps no value: whoever subscribes after it has fired misses it, unlike with
   * the BehaviorSubjects around it.
   */
  readonly callWalletSvc = new Subject<boolean>();
  readonly subjPCPPortletDataLoad = new BehaviorSubject<string>('');
  readonly getEpoFlagSubject = new BehaviorSubject<string>('');
  readonly buildProfileUI = new BehaviorSubject<string>('');
  readonly fetchedProfile = new BehaviorSubject<string>('');
  readonly accessTokenCallComplete = new Subject<boolean>();
  readonly subjManageFavProvider = new BehaviorSubject<string>('');
  readonly confirmManageFavProvider = new BehaviorSubject<FavoriteConfirmation | Record<string, never>>({});

  // ---- collaborators ----
  private readonly pcp = new ProviderPCPLoader(this);
  /**
   * Fields are initialised from top to bottom, so the collaborators must stay below the state and
   * the signals. Moved higher up, a constructor reading those through the passed instance would
   * find them undefined.
   */
  private readonly favorites = new ProviderFavoritesLoader(this);
  private readonly directory = new ProviderDirectoryClient(this);
  private readonly changes = new FavoriteChangesHandler(this);

  constructor() {
    // Either kind of login fills the same state. The filter lets only a true value through, so an
    // initial or reset false does not touch the data.
    merge(this.loginService.onLoginComplete, this.loginService.onMicroappLoginComplete)
      .pipe(filter((done) => done === true))
      .subscribe((done) => this.onLoginComplete(done));
  }

  get onCallWalletSvc(): Observable<boolean> {
    return this.callWalletSvc.asObservable();
  }

  get onPCPPortletDataLoad(): Observable<string> {
    return this.subjPCPPortletDataLoad.asObservable();
  }

  /** A mnemonic of the member's capabilities is on. */
  isEnabled(mnemonic: string): boolean {
    // Lowercasing lets callers write 'ChangePCP' or 'changepcp' and ask for the same capability.
    return this.config.isEnabledForCurrentEnvironment(mnemonic.toLowerCase());
  }

  isSubscriberLogin(): boolean {
    return this.loginMember?.type === 'Subscriber';
  }

  rollupBrandIsFavoritesOnly(): boolean {
    // A missing brand becomes '' and is compared in capitals, so the entries of the constant have
    // to be in capitals as well.
    const brand = String(this.memberData.getRollupBrand() ?? '').toUpperCase();
    return FAVORITES_ONLY_BRANDS.includes(brand);
  }

  /**
   * Takes references to the member data, not copies. A contract without members, or none selected,
   * gives an empty list. The method is public, so it checks done itself as well.
   */
  onLoginComplete(done: boolean): void {
    if (!done) return;
    this.loginMember = this.memberData.loginMember;
    this.contractList = this.memberData.selectedContract?.memberList ?? [];
    this.memberShare = this.memberData.memberShare;
    this.shareMembers = this.memberData.shareMembers;
  }

  // ---------------------------------------------------------------------
  // Member list

  getContractMembers(): ListedPerson[] {
    const login = this.loginMember;
    const contract = this.contractList ?? [];
    // A subscriber sees the whole contract. The array is copied, so changing the result does not
    // reorder or shorten contractList, though the persons in it are the same objects.
    if (this.isSubscriberLogin()) return [...contract];
    // Missing values compare as ''. Names match in any case, but dates are compared as text, so
    // both sides must use the same format.
    const same = (a: unknown, b: unknown) => common.string.equalsIgnoreCase(String(a ?? ''), String(b ?? ''));
    const out: ListedPerson[] = [];
    const self = contract.find((p) => same(p.firstName, login?.firstName) && same(p.lastName, login?.lastName) && same(p.birthDate, login?.dob));
    if (self) out.push(self);
    const healthInfo = this.memberShare?.HealthInfo;
    // Without sharing data the result is the login member alone, or an empty list when no contract
    // entry matches the login.
    if (!healthInfo) {
      console.log('[prvinfo.getContractMembers] no HealthInfo sharing: only the login member is listed');
      return out;
    }
    for (const share of this.shareMembers ?? []) {
      // The share's US date is converted before comparing, since the consent holds an ISO one:
      // Sofia with 06/21/2018 becomes 'Sofia2018-06-21'. Unlike the search for the login member,
      // this comparison is exact, including upper and lower case.
      const key = `${share.firstName}${usToIso(share.birthDate)}`;
      if (healthInfo.some((h) => h.HealthInfo === 'Y' && `${h.firstName}${h.birthDate}` === key)) {
        // The mark is written on the object held in shareMembers itself. The coverage, preferred
        // and entry steps depend on it to know which shape they have in hand.
        (share as ListedPerson).shared = 'Y';
        out.push(share);
      }
    }
    return out;
  }

  /**
   * A sharer's medical line is the first with category 'ME', while a contract member's is the
   * first medical group from the member data. The result is undefined when there is none, which
   * the caller has to allow for.
   */
  getMedicalCoverageForMember(person: ListedPerson): ContractMemberCoverage | ShareMemberCoverage | undefined {
    if (isSharer(person)) return ((person as ShareMember).coverages ?? []).find((c) => c.cvg_ctg === 'ME');
    return this.memberData.getGroups(person as ContractMember, ['Medical'])[0];
  }

  /**
   * Answers for one person but may also turn on preferred mode for the whole service through
   * markPreferred. The EPO flag is tested first, because it applies to everyone and needs no
   * coverage.
   */
  getIsPreferred(isSubscriber: boolean, person: ListedPerson): boolean {
    const preferredOn = this.isEnabled('ChangePreferred');
    if (preferredOn && this.isEPOPreferred) {
      this.markPreferred('true');
      return true;
    }
    // A sharer seen by a non-subscriber is skipped, since the preferred indicator is read from
    // coverageList, the contract member's field. A missing list counts as having no preferred
    // coverage.
    if (isSubscriber || !isSharer(person)) {
      const coverages = (person as ContractMember).coverageList ?? [];
      if (preferredOn && coverages.some((c) => c.isPreferredIndicator === true)) {
        this.markPreferred('isNotShared');
        return true;
      }
    }
    return false;
  }

  private markPreferred(value: string): void {
    // Publishes once only. With several preferred persons in a family, the first one sends the
    // signal and the others find the flag already set.
    if (this.isPreferredEnabled) return;
    this.isPreferredEnabled = true;
    this.isEPreferredEnabled$.next(value);
  }

  /**
   * Decides whether the page loads for preferred providers. HMO and POS are refused even in
   * preferred mode. With the capability on, a TLEX member in the TL app with lob 'PPO' qualifies
   * without the flag, but with 'HMO' does not. An undefined lob passes only through the flag.
   */
  getIsBuildingPreferred(lob: string | undefined): boolean {
    const brand = String(this.memberData.getRollupBrand() ?? '').toUpperCase();
    const mode = this.isPreferredEnabled || (isTLApp() && brand === 'TLEX' && lob === 'PPO');
    return this.isEnabled('changepreferred') && mode && lob !== 'HMO' && lob !== 'POS';
  }

  /**
   * Rebuilds the persons and ids from the login state and then starts one load, unless buildOnly
   * is set. Existing entries are replaced, so PCP and favourites attached earlier are gone until
   * the loads have run again.
   */
  buildMembersList(buildOnly = false): void {
    const isSubscriber = this.isSubscriberLogin();
    this.data.peids = [];
    const members: ProviderInfoMember[] = [];
    // An error while reading one person is logged and ends the loop. The persons gathered up to
    // then are still published and the load still starts.
    try {
      for (const person of this.getContractMembers()) {
        const coverage = this.getMedicalCoverageForMember(person);
        const sharer = isSharer(person);
        // The group comes from the person's own medical coverage, then from the login member, and
        // is '' when neither has one.
        const group = coverage?.groupNumber ?? this.loginMember?.groupNumber ?? '';
        const status = String((coverage as ContractMemberCoverage | undefined)?.status ?? '');
        // Drops a person whose medical coverage is termed. A person with no medical coverage
        // stays, and so does a sharer listed for a non-subscriber, whose status is not tested.
        if (coverage && (isSubscriber || !sharer) && status.toUpperCase() === 'TERMED') continue;
        // Building the entry can switch preferred mode on, so the loop has to finish before
        // getIsBuildingPreferred is asked below. The entry and its id are added together to keep
        // both lists parallel.
        members.push(this.memberEntry(person, sharer, group, isSubscriber));
        this.data.peids.push(String(person.enterpriseId ?? ''));
      }
    } catch (e) {
      console.error('[prvinfo.buildMembersList] caught error : ', e);
    }
    this.data.members = members;
    if (buildOnly) return;
    // The order of the tests decides the load. Preferred mode comes first. Next, a lob other than
    // PPO starts the PCP chain unless the brand takes favourites only, so an undefined lob goes
    // there too. The rest load favourites directly.
    const lob = this.memberData.getMedicalGroup()?.lobs?.find((l) => l.benefitPlanType === 'Medical')?.lob;
    if (this.getIsBuildingPreferred(lob)) this.getFavoriteProviders();
    else if (lob !== 'PPO' && !this.rollupBrandIsFavoritesOnly()) this.getSubscriberPCP();
    else this.getFavoriteProviders();
  }

  /** Chooses for the first member of the list (nobody when the list is empty) and announces the choice. */
  selectFirstMember(): void {
    // An empty list gives undefined here, which is announced as an empty object, so an earlier
    // choice is cleared and not left standing.
    const first = this.data.members[0];
    this.selectedMember = first;
    this.selectedMemberForChooseOrChange.next(first ?? {});
  }

  /**
   * Turns either shape of person into the one entry the page uses. PCP, preferred provider and
   * favourites start empty and are filled in by the loaders when replies arrive.
   */
  private memberEntry(person: ListedPerson, sharer: boolean, group: string, isSubscriber: boolean): ProviderInfoMember {
    const share = person as ShareMember;
    const contract = person as ContractMember;
    // The code is compared as text, so the number 1 and '1' both mean Subscriber. '2' means Spouse
    // and anything else, a missing code included, means Dependent. It is read only for sharers, as
    // contract members carry their relationship in words.
    const rti = String(share.rti ?? '');
    return {
      key: `${person.firstName}${usToIso(person.birthDate)}`,
      firstName: person.firstName,
      lastName: person.lastName,
      fullName: sharer ? share.desc : contract.fullName,
      birthDate: person.birthDate,
      relationship: sharer ? (rti === '1' ? 'Subscriber' : rti === '2' ? 'Spouse' : 'Dependent') : contract.relationship,
      coveredIndividualId: String((sharer ? share.covIndId : contract.coveredIndividualId) ?? ''),
      enterpriseId: String(person.enterpriseId ?? ''),
      requiresPCP: this.isEnabled('ChangePCP'),
      hasPCP: false,
      pcp: {},
      pcpEffectiveDate: '',
      requiresPrefProv: this.getIsPreferred(isSubscriber, person),
      hasPrefProv: false,
      prefProv: {},
      favoriteProviders: [],
      insuranceLineCd: '',
      medicalGroupNum: group,
      shared: sharer && !isSubscriber ? 'Y' : 'N',
    };
  }

  // ---------------------------------------------------------------------
  // PCP records and designated sites

  getSubscriberPCP(fromPortlet = false): Observable<ServiceResponse> | undefined {
    // First step of the PCP chain. The result can be undefined, so a caller has to check it before
    // subscribing. With fromPortlet the replies leave the please-wait overlay alone.
    return this.pcp.getSubscriberPCP(fromPortlet);
  }

  getSubscriberPCPCallback(reply: ServiceResponse | null | undefined, fromPortlet = false): unknown {
    // Can also be called with a reply in hand. It then goes on to the dependants' request, even
    // when the reply holds no records.
    return this.pcp.getSubscriberPCPCallback(reply, fromPortlet);
  }

  getDependentPCP(fromPortlet = false): Observable<ServiceResponse> | undefined {
    return this.pcp.getDependentPCP(fromPortlet);
  }

  getDependentPCPCallback(reply: ServiceResponse | null | undefined, fromPortlet = false): unknown {
    // Attaches the records and, for a portlet call, raises the reminder about persons without a
    // PCP.
    return this.pcp.getDependentPCPCallback(reply, fromPortlet);
  }

  getDesignatedSites(): Observable<ServiceResponse> | undefined {
    // Works on the vendor ids gathered in data.providers, so it belongs after the PCP replies. The
    // favourites load follows it, even when this request fails.
    return this.pcp.getDesignatedSites();
  }

  getMemberDataObject(): string | undefined {
    return this.pcp.getMemberDataObject();
  }

  getDesignatedSitesCallback(reply: ServiceResponse | null | undefined): void {
    this.pcp.getDesignatedSitesCallback(reply);
  }

  populateMemberPCPData(): void {
    this.pcp.populateMemberPCPData();
  }

  setPCPData(payload: unknown, isSubscriberReply: boolean, fromPortlet = false): unknown[] {
    return this.pcp.setPCPData(payload, isSubscriberReply, fromPortlet);
  }

  // ---------------------------------------------------------------------
  // Favourites, EPO flag, office hours, e-mail

  getFavoriteProviders(): void {
    this.favorites.getFavoriteProviders();
  }

  getFavoriteProvidersPCP(): void {
    // Needs the ids of a built list: with none it sends no request and leaves goNext as it was.
    this.favorites.getFavoriteProvidersPCP();
  }

  getFavoriteProvidersCallback(reply: ServiceResponse | null | undefined): void {
    // Passes the reply on to be sorted onto the persons. It also accepts null or undefined, as the
    // other reply methods here do.
    this.favorites.getFavoriteProvidersCallback(reply);
  }

  formatOfficeHours(hours: string | null | undefined, twelveHour: boolean): string[] {
    return this.favorites.formatOfficeHours(hours, twelveHour);
  }

  emailProviderInfo(body: string, recipients: string): void {
    this.favorites.emailProviderInfo(body, recipients);
  }

  emailProviderInfoCallback(reply: ServiceResponse | null | undefined): void {
    this.favorites.emailProviderInfoCallback(reply);
  }

  getEPOFlag(groupNumber: string): Observable<ServiceResponse & { isEPO?: unknown }> {
    // Only hands back the request stream. The caller subscribes and passes the reply to
    // getEPOFlagCallback, or the flag has no effect.
    return this.favorites.getEPOFlag(groupNumber);
  }

  getEPOFlagCallback(reply: (ServiceResponse & { isEPO?: unknown }) | null | undefined): void {
    // A reply with isEPO 'true' turns on preferred mode, marks the listed persons as requiring a
    // preferred provider and loads the favourites.
    this.favorites.getEPOFlagCallback(reply);
  }

  isEPOPreferredMember(): boolean {
    return this.favorites.isEPOPreferredMember();
  }

  // ---------------------------------------------------------------------
  // Provider directory: token, steps, profile, reviews

  getAccessToken(signal = false): void {
    // The signal argument is handed through unchanged and has to be passed to the callback as well
    // when that is called separately.
    this.directory.getAccessToken(signal);
  }

  getAccessTokenCallback(reply: ServiceResponse | null | undefined, signal = false): void {
    this.directory.getAccessTokenCallback(reply, signal);
  }

  serviceStackHandler(): void {
    this.directory.serviceStackHandler();
  }

  nameToFunctionLookup(name: string): void {
    this.directory.nameToFunctionLookup(name);
  }

  getProfile(forFinder = false): void {
    // The same forFinder value should go to the matching reply method, since the reply itself is
    // not what tells the two uses apart here.
    this.directory.getProfile(forFinder);
  }

  constructHSQIDProfileInput(): void {
    this.directory.constructHSQIDProfileInput();
  }

  constructClientLocationIDProfileInput(): void {
    this.directory.constructClientLocationIDProfileInput();
  }

  getProfileCallback(reply: ServiceResponse | null | undefined, forFinder = false): void {
    this.directory.getProfileCallback(reply, forFinder);
  }

  getClientLocationIDProfileCallback(reply: ServiceResponse | null | undefined, forFinder = false): void {
    this.directory.getClientLocationIDProfileCallback(reply, forFinder);
  }

  getReviews(forFinder = false): void {
    this.directory.getReviews(forFinder);
  }

  constructGetReviewsInput(): void {
    this.directory.constructGetReviewsInput();
  }

  getReviewsCallback(reply: ServiceResponse | null | undefined, forFinder = false): void {
    this.directory.getReviewsCallback(reply, forFinder);
  }

  onFindersBtnLeaveReviewOnClick(): void {
    this.directory.onFindersBtnLeaveReviewOnClick();
  }

  /** The kept token as text. */
  tokenText(): string {
    return this.directory.tokenText();
  }

  // ---------------------------------------------------------------------
  // Favourite and preferred provider changes

  /** Sends the change; the stream returned ends once the change has been answered, has failed or was not sent. */
  manageFavoriteProvider(record: FavoriteProviderRecord, wait?: PleaseWaitOverlay): Observable<void> {
    return this.changes.manageFavoriteProvider(record, wait);
  }

  /** Whether a favourite or preferred provider change is on its way; a press meanwhile sends nothing. */
  isFavoriteChangeOut(): boolean {
    return this.changes.isChangeOut();
  }

  manageFavoriteProviderCallback(reply: ServiceResponse | null | undefined): void {
    // Takes the reply of a change directly. For a normal change use manageFavoriteProvider, whose
    // stream also tells the caller when it has ended.
    this.changes.manageFavoriteProviderCallback(reply);
  }

  setConfirmManageFavProviderEmpty(): void {
    this.changes.setConfirmManageFavProviderEmpty();
  }
}

