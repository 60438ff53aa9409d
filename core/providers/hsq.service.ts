// The member's link to the provider-directory vendor: its sign-on details,
// the vendor's codes for the member, and the sign-on form posts into the
// vendor's search and review pages through the identity provider.
import { describeError } from '@core/common/error.functions';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, merge, shareReplay, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import type { HsqSearchParams } from './hsq-search-params.model';
import type { HsqPrimaryMember, HsqSSODetails } from './hsq-sso-details.model';
import { HSQ_CLIENT_BRAND_CODES, HSQ_DETAILS_PATH, HSQ_ERRORS, HSQ_RED_INSURER_BRANDS, HSQ_SETTINGS, HSQ_TRIPLE_KEY } from './hsq.constants';

/**
 * Compared without regard to case and after the category has been mapped, so "procedure", turned
 * into "ENCOUNTER", matches the first entry.
 */
const COST_CATEGORIES = ['encounter', 'specialty', 'Provider_Person_Name', 'ORG_SUBTYPE'];

/**
 * Describes just the path read from the additional member info; every level is optional because
 * the data may lack it.
 */
interface AdditionalMemberInfo {
  clients?: { groups?: { products?: { productType?: string; hsqProductCode?: string }[] }[] }[];
}

/**
 * Passes the built-in value as the fallback and turns the result into text, since each setting is
 * pasted into an address.
 */
function setting(key: keyof typeof HSQ_SETTINGS): string {
  return String(getAppSetting(key, HSQ_SETTINGS[key]));
}

/**
 * Details flow one way: a sign-in signal starts getSSODetailsById, its callback stores the reply
 * in ssoDetails and publishes it on ssodetailsmap. The code getters, the member record and the
 * sign-ons read the current state when they are called, so before the first good reply they work
 * with an empty record.
 */
@Injectable({ providedIn: 'root' })
export class HSQService {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);
  private readonly metrics = inject(MetricsService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly appConfig = inject(AppConfigService);

  /** The last details received; an empty record until the first good reply. */
  ssoDetails: HsqSSODetails = {};
  /** The vendor product code of the member's cost-estimate network; set by the finder's network mapping. */
  networkPC = '';
  /** Replays the last details (null at first). */
  readonly ssodetailsmap = new BehaviorSubject<HsqSSODetails | null>(null);

  /**
   * Either signal starts a fetch, and each further true fetches again. A signal that replays true
   * does so during construction, so a service created after the sign-in still gets its details.
   * The subscription is not ended here, as the service lives as long as the root injector.
   */
  constructor() {
    merge(this.login.onLoginComplete, this.login.onMicroappLoginComplete)
      .pipe(filter((done) => done === true))
      .subscribe(() => this.getSSODetailsById());
  }

  /**
   * Hands out a read-only view, so subscribers get the replayed value without a next method to
   * publish through.
   */
  get onSSOdetailMapLoad(): Observable<HsqSSODetails | null> {
    return this.ssodetailsmap.asObservable();
  }

  /**
   * The first entry counts as the member; an empty record, a missing list or an empty list all
   * give undefined.
   */
  private get primaryMember(): HsqPrimaryMember | undefined {
    return this.ssoDetails?.memberData?.primaryMember?.[0];
  }

  // ---------------------------------------------------------------------
  // Sign-on details

  /**
   * Posts the details request; the reply goes to the callback. Nothing when the request cannot be built.
   * The overlay belongs to `owner` when one is given: its end takes it down, and the late reply hides nothing.
   */
  getSSODetailsById(owner?: PleaseWaitOwner): Observable<ServiceResponse> | undefined {
    traceEnter('HSQService.getSSODetailsById');
    // Taken before the try block, so that the reply handlers and the catch branch hide the same
    // overlay that was shown.
    const wait = pagePleaseWait(owner);
    try {
      wait.show();
      // The subscription below already sends the request. shareReplay lets a caller subscribe to
      // the returned stream later and get the same reply without a second post.
      const reply = this.api
        .post(HSQ_DETAILS_PATH, { userId: this.memberData.userId, payload: { networkPc: this.networkPC || '' } })
        .pipe(shareReplay(1));
      // Subscribing here makes the request go out even when the caller ignores the returned
      // stream, as the sign-in subscription does.
      reply.subscribe({
        next: (r) => this.getSSODetailsByIDCallback(r, wait),
        error: (err: unknown) => {
          wait.hide();
          if (isUnreadableReply(err)) {
            // The details came but cannot be read: told as a reply that cannot be parsed.
            this.logger.log(`[HSQService.getSSODetailsByIDCallback] caught error:${describeError(err)}`, HSQ_ERRORS.parse);
            return;
          }
          // A transport failure leaves ssoDetails and the subject as they were; a caller
          // subscribed to the returned stream receives the error as well.
          this.logger.error(`[HSQService.getSSODetailsById] Error while invoking service: ${describeError(err)}`, HSQ_ERRORS.details);
        },
      });
      return reply;
    } catch (e) {
      wait.hide();
      this.logger.error(`[HSQService.getSSODetailsById] caught error: ${describeError(e)}`, HSQ_ERRORS.details);
      return undefined;
    } finally {
      traceExit('HSQService.getSSODetailsById');
    }
  }

  /**
   * Called without an overlay, it works on the frame's shared one.
   */
  getSSODetailsByIDCallback(reply: ServiceResponse | null | undefined, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    traceEnter('HSQService.getSSODetailsByIDCallback');
    // Hidden before the reply is examined, so neither a refusal nor a parse error can leave the
    // overlay standing.
    wait.hide();
    try {
      // The reply has to pass two checks, first its status and then its opstatus. Failing either
      // one writes a log entry and keeps the earlier details; an opstatus of 3, for example,
      // changes nothing.
      if (!this.api.isSuccessStatus(reply)) {
        this.logger.log('[HSQService.getSSODetailsByIDCallback] Invalid success status received from service', HSQ_ERRORS.status);
      } else if (!isZeroStatus(reply?.opstatus)) {
        this.logger.log(`[HSQService.getSSODetailsByIDCallback] Invalid opstatus received from service: ${String(reply?.opstatus)}`,
          HSQ_ERRORS.opstatus);
      } else {
        const payload = reply?.payload;
        // The payload may be JSON text or an object already. Text that does not parse throws
        // before the assignment below, so the earlier details survive.
        const details = (typeof payload === 'string' ? JSON.parse(payload) : payload) as HsqSSODetails | null | undefined;
        // A good reply with a null or absent payload does replace the earlier details, with an
        // empty record. The field is set before the subject emits, so a subscriber that reads
        // ssoDetails sees the new value.
        this.ssoDetails = details ?? {};
        this.ssodetailsmap.next(this.ssoDetails);
      }
    } catch (e) {
      this.logger.log(`[HSQService.getSSODetailsByIDCallback] caught error:${describeError(e)}`, HSQ_ERRORS.parse);
    }
    traceExit('HSQService.getSSODetailsByIDCallback');
  }

  // ---------------------------------------------------------------------
  // The vendor's codes for the member

  getLoggedInMembersProductCode(): string {
    // The brand chooses the source: the medical product for the first group, the network's code
    // for TLQ and VQ when one is set, and otherwise the vendor's member details. An error is
    // logged and gives an empty code.
    let code = '';
    try {
      const brand = this.memberData.getRollupBrand();
      const is = (...names: string[]) => names.some((n) => common.string.equalsIgnoreCase(brand, n));
      if (is('WKQ', 'TL', 'TLEX', 'TLWX')) code = this.getMedicalProductCode();
      else if (is('TLQ', 'VQ') && this.networkPC !== '') code = this.networkPC;
      else code = this.primaryMember?.productCode ?? '';
      // Second chance for a source that came up empty: a WKQ member without a coded medical
      // product gets the code from the vendor's details, such as "360", or an empty string if
      // those are missing too.
      if (code === '' || code === undefined || code === null) code = this.primaryMember?.productCode ?? '';
    } catch (e) {
      console.error('[HSQService.getLoggedInMembersProductCode] caught error: ', e);
    }
    return code ?? '';
  }

  /**
   * Walks clients, groups and products in order and stops at the first product of type M. If that
   * product has no code the result is empty and later ones are not tried;
   * getLoggedInMembersProductCode then falls back to the vendor's details.
   */
  getMedicalProductCode(): string {
    try {
      const info = this.memberData.memberInfoAdditional as AdditionalMemberInfo | null | undefined;
      for (const c of info?.clients ?? []) {
        for (const g of c.groups ?? []) {
          for (const p of g.products ?? []) {
            if (common.string.equalsIgnoreCase(p.productType, 'M')) return p.hsqProductCode ?? '';
          }
        }
      }
    } catch (e) {
      console.error('[HSQService.getMedicalProductCode] caught error: ', e);
    }
    return '';
  }

  /**
   * The first matching rule wins, so their order matters: client row, Medicare, then brand. A
   * Medicare member of client 157167 gets QRVBLUERUHS, not QRVBLUEMCARE. An unlisted brand gets
   * QRVBLUECOMM, while an error gives an empty string.
   */
  getMemberBrandCode(): string {
    let code = '';
    try {
      const clientId = String(this.memberData.loginMember?.clientId ?? '');
      const brand = this.memberData.getRollupBrand();
      // The own-property test keeps names inherited from Object.prototype from counting as client
      // rows; a missing client id becomes an empty string, which has no row.
      if (Object.prototype.hasOwnProperty.call(HSQ_CLIENT_BRAND_CODES, clientId)) code = HSQ_CLIENT_BRAND_CODES[clientId];
      else if (this.memberData.isMedicareMember()) code = 'QRVBLUEMCARE';
      else if (brand === 'TLWX') code = 'QRVREDTLWX';
      else if (brand === 'TLEX') code = 'QRVREDTLEXCOMM';
      else if (brand === 'WKQ') code = 'QRVBLUECOMM';
      else if (['TLQ', 'TLQN', 'TLEXTPA'].includes(brand)) code = 'QRVREDTLQ';
      else if (['AVQ', 'VQ'].includes(brand)) code = 'QRVBLUEVQ';
      else code = 'QRVBLUECOMM';
    } catch (e) {
      console.error('[HSQService.getMemberBrandCode] caught error: ', e);
    }
    return code;
  }

  /**
   * Every brand outside the red list counts as blue; an empty string comes back only when reading
   * the brand fails.
   */
  getMemberInsurerCode(): string {
    try {
      return HSQ_RED_INSURER_BRANDS.includes(this.memberData.getRollupBrand()) ? 'QRVRED_I' : 'QRVBLUE_I';
    } catch (e) {
      console.error('[HSQService.getMemberInsurerCode] caught error: ', e);
      return '';
    }
  }

  /** The JSON text of the vendor member record; an empty object while the details are missing. */
  constructMemberObject(): string {
    try {
      const data = this.ssoDetails?.memberData;
      if (!data) return '{}';
      // Fields that are undefined drop out of the JSON text, so details without a primary member
      // still give a record, with the remaining fields and the triple key.
      return JSON.stringify({
        member: {
          primaryMember: data.primaryMember?.[0],
          authorizedMembers: data.authorizedMembers,
          additionalDetails: data.additionalDetails,
          tripleKey: HSQ_TRIPLE_KEY,
        },
      });
    } catch (e) {
      console.error('[HSQService.constructMemberObject] caught error: ', e);
      return '{}';
    }
  }

  // ---------------------------------------------------------------------
  // Sign-ons

  /** The address the identity provider forwards the member to, with the return address and any deep link. */
  private successAddress(returnAddress: string, deepLink = ''): string {
    // The return address is encoded so that its own separators do not become fields of the outer
    // address, whereas the deep link is appended as the caller built it. The payload, encoded,
    // reads %7B%22destination%22%3A%22HSQ%22%7D.
    return `${setting('redirectURLHSQ')}appID=${this.appConfig.appId}&userid=${this.memberData.userId}`
      + `&payload=${encodeURIComponent('{"destination":"HSQ"}')}&successurl=${setting('HSQSuccess')}`
      + `?providerid=${setting('HSQPROVIDERID')}&returnurl=${encodeURIComponent(returnAddress)}${deepLink}`;
  }

  /**
   * The common exit of all three sign-ons: the success address goes to the identity provider's
   * login address, with a new window as the target.
   */
  private post(successAddress: string): void {
    client.doPostToSuccessURL(setting('OAMAUTHURL'), successAddress, '_blank', '');
  }

  /** Signs on to the vendor's search; a record with fields adds a deep link into its results or landing. */
  goFindersHsqSSO(params: HsqSearchParams | null | '' | undefined): void {
    traceEnter('HSQService.goFindersHsqSSO');
    let mnemonic = 'findershsq';
    try {
      const coverages = this.memberData.multiSelectCoverages;
      const selected = this.memberData.selectedMultiSelectCoverage;
      // The throw lands in the catch below, so without a selected account the member sees an error
      // and nothing is posted.
      if (!selected) throw new Error('no account is selected');
      const multiSelect = coverages.length > 1 ? 'true' : 'false';
      const clientId = selected.clientId;
      let deepLink = '';
      // Null, an empty string and a record without fields all skip this block and sign on with no
      // deep link.
      if (params && typeof params === 'object' && common.util.sizeofList(params) > 0) {
        if (params.mnemonic) mnemonic = params.mnemonic;
        // Absent fields become empty text, which keeps the words "undefined" and "null" out of the
        // address.
        const enc = (v: unknown) => (v === undefined || v === null ? '' : encodeURIComponent(String(v)));
        const location = enc(params.location);
        let query = enc(params.query);
        let searchType = enc(params.searchType);
        let category = enc(params.searchCategory);
        const productCode = this.getLoggedInMembersProductCode();
        const alphaPrefix = this.memberData.selectedContract?.memberList[0]?.coverageList[0]?.alphaPrefix ?? '';
        // These two categories are translated into the vendor's terms, and the search type the
        // caller passed is overwritten with them.
        if (category === 'procedure') {
          searchType = 'ENCOUNTER';
          category = 'ENCOUNTER';
        } else if (category === 'provider') {
          searchType = 'default';
          category = 'Provider_Person_Name';
        }
        if (COST_CATEGORIES.some((c) => common.string.equalsIgnoreCase(c, category))) {
          let key = enc(params.key);
          // With neither search words nor a key there is nothing to look up, so the link opens the
          // landing page instead of results.
          if (query === '' && key === '') {
            deepLink = `?category=${category}&landingPage=true&isMultiSelect=${multiSelect}&clientId=${clientId}`;
          } else {
            // When the member came in through a deep link for this finder, the query serves as the
            // key. It is copied before the underscores are replaced: "knee_mri" stays the key
            // while the query becomes "knee%2520mri".
            if (String(this.deeplinking.deeplinkObj?.mnemonic ?? '').includes('findershsq')) key = query;
            query = query.replace(/_/g, '%2520');
            const link = `/results/searchType=${searchType}&searchCategory=${category}&query=${query}`
              + `&key=${encodeURIComponent(key)}&location=${location}`
              + `&maxLatitude=&maxLongitude=&minLatitude=&minLongitude=&page=1&providerType=&radius=25&size=10&sort=DEFAULT&alphaPrefix=${alphaPrefix}`
              + `&isPromotionSearch=true&allRemote=false&waitForOop=false&doWebAlert=true&productCode=${productCode}`
              + `&isMultiSelect=${multiSelect}&clientId=${clientId}`;
            // Encoded as a whole, so that the ampersands inside the link do not split the address
            // it is appended to.
            deepLink = encodeURIComponent(link);
          }
        } else {
          // Other categories send an empty alpha prefix and carry no key, client id or
          // multi-select flag.
          deepLink = `/results/alphaPrefix=&isPromotionSearch=false&query=${query}&location=${location}`
            + `&maxLatitude=&maxLongitude=&minLatitude=&minLongitude=&page=1&providerType=&radius=25&size=10&searchType=${searchType}`
            + `&category=${category}&sort=DEFAULT&productCode=${productCode}`;
        }
      }
      // The usage metric follows the post, so a sign-on that throws while being built is not
      // counted.
      this.post(this.successAddress(setting('HSQReturn'), deepLink));
      void this.metrics.doAction(mnemonic);
    } catch (e) {
      // The error text is HTML-encoded first, so markup inside it is not taken as part of the
      // message.
      void this.alerts.showUserFriendlyTemporaryError(`[HSQService.goFindersHsqSSO] ${common.string.htmlEncode(describeError(e))}`, HSQ_ERRORS.search);
    }
    traceExit('HSQService.goFindersHsqSSO');
  }

  /** Signs on to the vendor's leave-a-review page for a provider and an encounter. */
  goReviewProvider(encounterId: string, providerId: string): void {
    traceEnter('HSQService.goReviewProvider');
    try {
      // Counted before the address is built, so an attempt that fails further down is in the
      // metric too.
      void this.metrics.doAction('findershsq');
      let providerKey = '';
      if (isQRVApp()) {
        const login = this.memberData.loginMember;
        const person = this.memberData.getMemberInfo(login?.firstName, common.date.formatDate(login?.dob, 'mmddyyyy'));
        // The first medical coverage decides the plan code; without one the throw ends in the
        // alert and no form is posted.
        const medical = (person.coverageList ?? []).find((c) => c.benefitPlanType === 'Medical');
        if (!medical) throw new Error('the member has no medical coverage');
        const medicare = common.string.isFlagTrue(medical.medicareIndicator);
        const lob = String(medical.lob ?? '').toUpperCase();
        // PA6A stands for every line of business other than HMO and PPO, whatever the Medicare
        // flag says. A PPO coverage gives PAM2 with Medicare and PAB9 without.
        let planCode = 'PA6A';
        if (lob === 'HMO') planCode = medicare ? 'PAM3' : 'PA6A';
        else if (lob === 'PPO') planCode = medicare ? 'PAM2' : 'PAB9';
        // The empty fourth part must keep its place: provider P77 on a PPO plan without Medicare
        // gives 362|PAB9|P77||01.
        providerKey = ['362', planCode, providerId, '', '01'].join('|');
      } else if (isTLApp()) {
        // The provider id gets a V appended, so P77 gives QRVRED_S|P77V|01. In an app of neither
        // brand the key stays empty and the sign-on still goes out.
        providerKey = ['QRVRED_S', `${providerId}V`, '01'].join('|');
      }
      // The encounter id is encoded too: its text must not add fields to the vendor's address.
      const returnAddress = `${setting('HSQReviewReturn')}${encodeURIComponent(providerKey)}&encounterId=${encodeURIComponent(encounterId ?? '')}`;
      this.post(this.successAddress(returnAddress));
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `[HSQService.goReviewProvider] caught error: ${common.string.htmlEncode(describeError(e))}`, HSQ_ERRORS.review);
    }
    traceExit('HSQService.goReviewProvider');
  }

  /** Signs on to the vendor's leave-a-review page for a review id. */
  goReviewProviderForFinders(reviewId: string): void {
    traceEnter('HSQService.goReviewProviderForFinders');
    try {
      void this.metrics.doAction('findershsq');
      // The review id takes the place the provider key has in goReviewProvider, and the encounter
      // id is sent empty. A missing review id becomes empty text, and the form is still posted.
      const returnAddress = `${setting('HSQReviewReturn')}${encodeURIComponent(reviewId ?? '')}&encounterId=`;
      this.post(this.successAddress(returnAddress));
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `[HSQService.goReviewProviderForFinders] caught error: ${common.string.htmlEncode(describeError(e))}`, HSQ_ERRORS.reviewById);
    }
    traceExit('HSQService.goReviewProviderForFinders');
  }
}
