// The finder's network list and landing-page checks: the plan's provider
// networks from the back end or from the fixed lists of the tiered plans, the
// cost-estimator mark they give the member, and whether the landing page is
// shown before the vendor search.
import { BehaviorSubject, type Observable } from 'rxjs';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { isGZApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { isMemberTLEX2Tier, isMemberTLEX3Tier } from '@core/benefits/tlex-tier.functions';
import { navigatePastLandingPage } from './finder-navigation.functions';
import type { APIService } from '@core/runtime/api.service';
import type { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { HSQService } from './hsq.service';
import { CCE_ROW_DESCRIPTION, REGIONAL_PREFERRED_DEFAULTS, buildFixedNetworkReplies, isoPlanDate, rowsInKeyOrder } from './finder-networks.functions';
import type { FinderLandingRecord, FixedNetworkReply, ProviderFinderNetwork } from './provider-finder-network.model';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

export const PLAN_NETWORK_PATH = 'tvbenefits/benefits/tlq/getplannetwork';
/**
 * Names the page that skipLandingPage navigates to, by way of the landing record.
 */
export const LANDING_MNEMONIC = 'finders-landing';
/**
 * Serves as the capability that decides whether a cost-estimator row is appended, as that row's
 * navigation target, and as the one mnemonic both page checks turn down.
 */
const CCE_MNEMONIC = 'ccehsq';

/** What the network list needs of its service. */
export interface FinderNetworksHost {
  readonly api: APIService;
  readonly memberData: MemberDataService;
  readonly capabilities: CapabilityConfigService;
  readonly hsq: HSQService;
}

/**
 * More than one flag can be set at once; getProviderFinderNetworks settles which one counts by the
 * order of its tests.
 */
interface PlanFlags { twoTier: boolean; threeTier: boolean; multiPlan: boolean; ghi: boolean }

interface NetworkPayload { ProviderFinderNetworkOrder?: unknown; ApplicationError?: { ErrorMessage?: string } }

/**
 * Accepts 'y' as well as 'Y'; null, undefined and other texts count as no.
 */
const yes = (v: unknown): boolean => common.string.equalsIgnoreCase(String(v ?? ''), 'Y');

/**
 * Holds the network list twice: planNetworksList tells whether a list has been loaded, and
 * providerSearchData publishes it to subscribers. Fixed and back-end answers both pass through
 * readOrder, then take separate routes to the final rows. The flags in landingpage connect those
 * answers with the later question of whether to show the landing page.
 */
export class FinderNetworks {
  /**
   * Starts as an empty object, not an empty array, so a subscriber must expect a first value that
   * is no list.
   */
  readonly providerSearchData = new BehaviorSubject<ProviderFinderNetwork[] | Record<string, never>>({});
  /**
   * Empty means "not loaded yet" to getProviderFinderNetworks, which posts again as long as it
   * stays so.
   */
  planNetworksList: ProviderFinderNetwork[] = [];
  readonly landingpage: FinderLandingRecord;
  /**
   * Replays its latest value: a subscriber arriving after sign-in gets true at once, an earlier
   * one sees false first.
   */
  readonly planNetworkLoginComplete = new BehaviorSubject<boolean>(false);
  readonly onPlanNetworkLoginCallComplete: Observable<boolean> = this.planNetworkLoginComplete.asObservable();
  gblProfNetworkObj: { brand?: string } = {};

  /**
   * The fixed replies are built once, here, so a setting changed later does not reach their rows.
   */
  constructor(private readonly host: FinderNetworksHost) {
    const fixed = buildFixedNetworkReplies();
    this.landingpage = {
      mnemonic: LANDING_MNEMONIC, landingPageLinkClicked: false, calledFinderNetworkService: false,
      TLEXTEST_RESULTS: fixed.all, TLEXTEST_RESULTS2TIER: fixed.twoTier, TLEXTEST_RESULTS3TIER: fixed.threeTier,
    };
  }

  /** The sign-in network step: in the administrators' apps the sign-in call, elsewhere done at once. */
  onSignIn(): void {
    if (isTLQorVQ()) this.getProviderFinderNetworks(true);
    else this.planNetworkLoginComplete.next(true);
  }

  /**
   * Worked out afresh on each call, so it follows a change of contract. Only the first coverage of
   * the first listed member supplies the multi-plan and GHI flags; without a contract both are
   * false.
   */
  private plan(): PlanFlags {
    const md = this.host.memberData;
    const first = md.selectedContract?.memberList?.[0]?.coverageList?.[0];
    return { twoTier: isMemberTLEX2Tier(md), threeTier: isMemberTLEX3Tier(md), multiPlan: yes(first?.tlexMultiplan), ghi: yes(first?.ghiIndicator) };
  }

  /**
   * Describes the signed-in member to the back end. The plan id and start date come from the
   * medical coverage, and the date goes out as year-month-day when it arrives as month/day/year.
   */
  private request(): Record<string, unknown> {
    const md = this.host.memberData;
    const login = md.loginMember;
    const coverages = md.getMemberInfo().coverageList ?? [];
    let medical = coverages[0];
    // There is no break, so the last coverage of type M wins. With none of that type the first
    // coverage stays, and with no coverages the plan fields go out empty.
    for (const c of coverages) if (common.string.equalsIgnoreCase(String(c.productTypeCode ?? ''), 'M')) medical = c;
    // The displayed id is used only in the administrators' apps and only when it is not empty;
    // otherwise the member id stands in.
    const umi = isTLQorVQ() && login?.displayMemberId ? login.displayMemberId : String(login?.memberId ?? '');
    return {
      serviceID: 'GetPlanNetwork', serviceIDDefault: 'GetPlanNetwork',
      payload: { umi, memberHCCID: umi, groupId: login?.groupNumber ?? '', planId: medical?.planId ?? '', planEffDate: isoPlanDate(medical?.coverageBeginDate) },
    };
  }

  /**
   * Returns the shared subject straight away. A fixed list is already in it by then, whereas a
   * back-end list arrives later through the same subject. Subscribers therefore need no knowledge
   * of which source was used.
   */
  getProviderFinderNetworks(atSignIn = false): BehaviorSubject<ProviderFinderNetwork[] | Record<string, never>> {
    try {
      const body = this.request();
      const plan = this.plan();
      // The order of these tests is the precedence: a two-tier member who also has the GHI flag
      // gets the two-tier list. Members matching one of the fixed lists never cause a post.
      if (plan.twoTier) this.fixed(this.landingpage.TLEXTEST_RESULTS2TIER, atSignIn);
      else if (plan.threeTier) this.fixed(this.landingpage.TLEXTEST_RESULTS3TIER, atSignIn);
      else if (plan.multiPlan || plan.ghi) this.fixed(this.landingpage.TLEXTEST_RESULTS, atSignIn);
      else if (isTLQorVQ() && atSignIn) {
        this.host.api.post(PLAN_NETWORK_PATH, body).subscribe({
          next: (r) => {
            // Runs before the step is reported complete, so those waiting for it find the
            // coverages already marked for the cost estimator.
            this.getProviderFinderNetworksLoginCallback(r);
            this.planNetworkLoginComplete.next(true);
          },
          error: (e: unknown) => {
            console.error(`[getProviderFinderNetworks] sign-in call failed: ${describeError(e)}`);
            // The finders portlet waits for this step: a failed call ends it as well.
            this.planNetworkLoginComplete.next(true);
          },
        });
      } else if (this.planNetworksList.length === 0) {
        // Reached only while no list is kept. An empty answer keeps none, so the next call asks
        // again, while a loaded list makes further calls return the subject without a post.
        this.host.api.post(PLAN_NETWORK_PATH, body).pipe(withPleaseWait()).subscribe({
          next: (r) => this.getProviderFinderNetworksCallback(r),
          error: (e: unknown) => {
            console.error(`[getProviderFinderNetworks] call failed: ${describeError(e)} (ECF185108)`);
            // Skipped, although a list that never came is otherwise only logged: the landing page would
            // stand empty, with no word why, and the member could go nowhere from it.
            this.skipLandingPage();
          },
        });
      }
    } catch (e) {
      // Catches errors thrown while the request or the plan flags are being put together, before
      // anything is posted.
      console.error(`[getProviderFinderNetworks] ${describeError(e)} (ECF185105)`);
      this.skipLandingPage();
    }
    return this.providerSearchData;
  }

  /**
   * Feeds a built-in reply through its callback synchronously, so the list is published before the
   * sign-in step ends.
   */
  private fixed(reply: FixedNetworkReply, atSignIn: boolean): void {
    this.getTLEXProviderFinderNetworksCallback(reply);
    // A fixed list ends the sign-in step too, so that the finders portlet starts.
    if (atSignIn) this.planNetworkLoginComplete.next(true);
  }

  /**
   * Lets the member through to the vendor search: the landing check answers false while this navigation
   * runs, in this bundle and in the one that answers the navigation (the shell's, as a rule).
   */
  skipLandingPage(): void {
    // Raised only for the length of the navigation call, so the landing check must be asked before
    // that call returns. The finally block lowers the flag even when navigation throws; left up,
    // it would keep the landing page hidden in the administrators' apps.
    this.landingpage.calledFinderNetworkService = true;
    try {
      navigatePastLandingPage(this.landingpage.mnemonic);
    } finally {
      this.landingpage.calledFinderNetworkService = false;
    }
  }

  /**
   * Common reader for the three callbacks. It separates an answer without networks ('empty') from
   * one that cannot be used ('failed'), because the callers treat the landing page differently in
   * each case. The codes only tell the callers apart in the log.
   */
  private readOrder(reply: ServiceResponse | null | undefined, codes: [string, string, string]): ProviderFinderNetwork[] | 'empty' | 'failed' {
    if (!this.host.api.isSuccessStatus(reply)) {
      console.error(`[getProviderFinderNetworks] unsuccessful status (${codes[1]})`);
      return 'failed';
    }
    // The opstatus must be a real number: a textual '0' is refused whatever isZeroStatus makes of
    // it.
    if (!isZeroStatus(reply?.opstatus) || typeof reply?.opstatus !== 'number') {
      console.error(`[getProviderFinderNetworks] opstatus ${String(reply?.opstatus)} (${codes[0]})`);
      return 'failed';
    }
    // The payload may be the JSON text of a fixed reply or a back-end answer's own. A null result
    // is read as an order without rows, hence 'empty'.
    const payload = parsePayload<NetworkPayload>(reply?.payload) ?? {};
    const rows = rowsInKeyOrder(payload.ProviderFinderNetworkOrder);
    if (rows.length === 0) {
      console.warn(`[getProviderFinderNetworks] no networks: ${String(payload.ApplicationError?.ErrorMessage ?? '')}`);
      return 'empty';
    }
    return rows;
  }

  /**
   * Handles the answer to a list request made outside sign-in. A failure navigates past the
   * landing page, an empty order only hides it, and rows are mapped, kept and published.
   */
  getProviderFinderNetworksCallback(reply: ServiceResponse | null | undefined): void {
    try {
      const rows = this.readOrder(reply, ['ECF185106', 'ECF185107', 'ECF185108']);
      if (rows === 'failed') {
        this.skipLandingPage();
      } else if (rows === 'empty') {
        // Stays raised, unlike in skipLandingPage, so later checks in the administrators' apps
        // keep answering no.
        this.landingpage.calledFinderNetworkService = true;
      } else {
        const list = this.mapProviderFinderNetworkRows(rows);
        // A single vendor row offers no choice, so the landing page is not needed. The count is
        // taken after mapping: one vendor row plus the appended cost-estimator row makes two, and
        // the page stays.
        if (list.length === 1 && Number(list[0].isStatic) === 0) this.landingpage.calledFinderNetworkService = true;
        // Stored before publishing, so a subscriber that asks again while being notified finds the
        // list loaded and causes no second post.
        this.planNetworksList = list;
        this.providerSearchData.next(list);
      }
    } catch (e) {
      console.error(`[getProviderFinderNetworksCallback] ${describeError(e)} (ECF185108)`);
      this.skipLandingPage();
    }
  }

  /**
   * Maps the rows for their side effects, the cost-estimator marks and the landing flag, but
   * neither keeps nor publishes them. planNetworksList stays empty, so the first request after
   * sign-in still posts. A failed answer is only logged.
   */
  getProviderFinderNetworksLoginCallback(reply: ServiceResponse | null | undefined): void {
    common.hidePleaseWait();
    try {
      const rows = this.readOrder(reply, ['ECF185111', 'ECF185112', 'ECF185113']);
      if (rows === 'empty') {
        this.landingpage.calledFinderNetworkService = true;
      } else if (rows !== 'failed') {
        const list = this.mapProviderFinderNetworkRows(rows);
        if (list.length === 1 && Number(list[0].isStatic) === 0) this.landingpage.calledFinderNetworkService = true;
      }
    } catch (e) {
      console.error(`[getProviderFinderNetworksLoginCallback] ${describeError(e)} (ECF185113)`);
    }
  }

  /**
   * Turns a fixed reply into the member's list. Unlike the back-end route it drops unnamed rows
   * and leaves the cost-estimator marks on the coverages alone.
   */
  getTLEXProviderFinderNetworksCallback(reply: ServiceResponse | FixedNetworkReply | null | undefined): void {
    common.hidePleaseWait();
    try {
      const status = this.readOrder(reply as ServiceResponse, ['ECF185106', 'ECF185107', 'ECF185108']);
      if (status === 'failed') {
        this.skipLandingPage();
        return;
      }
      const plan = this.plan();
      const tiered = plan.twoTier || plan.threeTier;
      // Rows are copied before the edits below, so those edits touch only this list.
      let rows = (status === 'empty' ? [] : status).filter((r) => !common.string.isStringNullOrEmpty(r.ProviderFinderNetworkName)).map((r) => ({ ...r }));
      // Done before the cost-estimator row is appended: that row has isStatic 0 too and would
      // otherwise lose its navigation target.
      if (tiered) for (const r of rows) if (Number(r.isStatic) === 0) r.navigateByMnemonic = '';
      if (this.isEnabled(CCE_MNEMONIC)) {
        rows.push({
          isStatic: 0,
          ProviderFinderNetworkName: String(getAppSetting('PROVIDERRegionalPreferredName', REGIONAL_PREFERRED_DEFAULTS.name)),
          ProviderFinderNetworkDescription: String(getAppSetting('PROVIDERRegionalPreferredDescription', REGIONAL_PREFERRED_DEFAULTS.description)),
          navigateByMnemonic: CCE_MNEMONIC,
        });
      }
      // Trims by position, after the append above. Multi-plan only: GHI, National, Regional
      // Preferred loses its last row, and without the estimator GHI, National becomes GHI alone.
      // GHI only: the second row, National, goes. Tiered plans and members with both flags keep
      // everything. Moving this before the append would change the results.
      if (!(tiered || (plan.multiPlan && plan.ghi))) {
        if (plan.multiPlan) rows = rows.slice(0, -1);
        else if (plan.ghi) rows = rows.filter((_r, i) => i !== 1);
      }
      this.planNetworksList = rows;
      this.providerSearchData.next(rows);
    } catch (e) {
      console.error(`[getTLEXProviderFinderNetworksCallback] ${describeError(e)} (ECF185108)`);
      this.skipLandingPage();
    }
  }

  /**
   * Prepares back-end rows and applies what they say about the cost estimator to the rest of the
   * app. An error midway is logged, and the rows gathered so far are still returned.
   */
  mapProviderFinderNetworkRows(rows: ProviderFinderNetwork[]): ProviderFinderNetwork[] {
    const list: ProviderFinderNetwork[] = [];
    try {
      let cce = false;
      for (const row of rows) {
        if (!common.string.isStringNullOrEmpty(row.ProviderFinderNetworkName) && yes(row.CCEIndicator)) {
          // One named row marked Y is enough to switch the estimator on. When several marked rows
          // carry a product code, the last one stays in networkPC.
          cce = true;
          if (!common.string.isStringNullOrEmpty(row.ProductCode)) this.host.hsq.networkPC = String(row.ProductCode);
        }
        list.push(row);
      }
      // Writes N as well as Y, so a mark from an earlier answer does not linger. This comes before
      // the profile rebuild, the header event and the capability check, so whatever reads the
      // marks there meets the new values.
      for (const c of this.host.memberData.getMemberInfo().coverageList ?? []) c.cceIndicator = cce ? 'Y' : 'N';
      this.host.capabilities.createDeviceProfileRegexp();
      common.util.emitCustomEvent('ui.initializeHeaderLinks');
      if (this.isEnabled(CCE_MNEMONIC) && !isGZApp()) {
        list.push({
          isStatic: 0,
          ProviderFinderNetworkName: this.host.capabilities.getDisplayTextByMnemonic(CCE_MNEMONIC) ?? '',
          ProviderFinderNetworkDescription: CCE_ROW_DESCRIPTION,
          navigateByMnemonic: CCE_MNEMONIC,
        });
      }
    } catch (e) {
      console.error(`[mapProviderFinderNetworkRows] ${describeError(e)}`);
    }
    return list;
  }

  private isEnabled(mnemonic: string): boolean {
    return this.host.capabilities.isEnabledForCurrentEnvironment(mnemonic);
  }

  /**
   * Two separate grounds can show the page. The TLEX one needs its setting, a special plan and the
   * TLEX rollup brand, and ignores the landing flags. The administrators' one depends on those
   * flags, so a followed link or a skip in progress turns it off. An error counts as no.
   */
  doProviderFinderShowLandingPageCheck(mnemonic: string): boolean {
    try {
      if (common.string.equalsIgnoreCase(mnemonic, CCE_MNEMONIC)) return false;
      const plan = this.plan();
      const tlex = yes(getAppSetting('PROVIDERFinderShowLandingPageTLEX', 'N'))
        && (plan.twoTier || plan.threeTier || plan.multiPlan || plan.ghi)
        && common.string.equalsIgnoreCase(String(this.host.memberData.getRollupBrand() ?? ''), 'TLEX');
      // Compared exactly, so a lower-case 'y' does not switch this on, whereas the TLEX setting
      // accepts either case.
      const admin = String(getAppSetting('PROVIDERFinderShowLandingPage', 'N')) === 'Y' && isTLQorVQ()
        && !this.landingpage.calledFinderNetworkService && !this.landingpage.landingPageLinkClicked;
      return tlex || admin;
    } catch (e) {
      console.error(`[doProviderFinderShowLandingPageCheck] ${describeError(e)} (ECF185100)`);
      return false;
    }
  }

  /**
   * Tells whether the selected contract's client is named in a comma-separated setting, in the
   * administrators' apps only. An error or a missing client id answers no.
   */
  doProviderFinderShowSpecialClientCheck(mnemonic: string): boolean {
    try {
      if (!isTLQorVQ() || common.string.equalsIgnoreCase(mnemonic, CCE_MNEMONIC)) return false;
      const clientId = String(this.host.memberData.selectedContract?.clientId ?? '');
      if (clientId === '') return false;
      // Entries are trimmed and blanks dropped: 'X1,, 1001 ' becomes X1 and 1001, so client 1001
      // matches.
      return String(getAppSetting('PROVIDERFinderSpecialClientList', '') ?? '').split(',')
        .map((c) => c.trim()).filter((c) => c !== '').some((c) => common.string.equalsIgnoreCase(c, clientId));
    } catch (e) {
      console.error(`[doProviderFinderShowSpecialClientCheck] ${describeError(e)} (ECF185109)`);
      return false;
    }
  }

  hsqFindersLandingSearch(row: ProviderFinderNetwork): void {
    try {
      // Lowered before leaving for the vendor search, so an earlier click on a landing link no
      // longer holds back the landing page.
      this.landingpage.landingPageLinkClicked = false;
      this.host.hsq.goFindersHsqSSO({ searchType: 'default', searchCategory: 'specialty', productCode: String(row?.ProductCode ?? '') });
    } catch (e) {
      console.error(`[hsqFindersLandingSearch] ${describeError(e)} (ECF185114)`);
    }
  }
}
