// The provider-directory vendor's data for the provider pages: the access
// token, a small runner of named steps, a provider's profile and reviews,
// and the hand-off to the vendor's leave-a-review page.
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { isUnreadableReply, isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { unreadableOr } from '@core/common/reply-error.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import type { ProviderInfoState } from './provider-info-state.model';
import type { HsqProviderProfile } from './provider-info.model';
import { FINDERS_MNEMONIC, PROVIDER_PATHS, SR_APP_ID, err } from './provider-info.constants';
import { useHsqV2, utcStamp } from './provider-info.functions';

/** A value as text: texts as they are, anything else as its JSON text, "" when missing. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Holds no data of its own: the token, the remaining steps, the profile and the reviews all live
 * on the host state, and results are announced through the host's subjects. Methods therefore
 * depend on what earlier ones left there, such as the token that getAccessToken stores and the
 * request builders read.
 */
export class ProviderDirectoryClient {
  constructor(private readonly host: ProviderInfoState) {}

  /** The overlay as the page of the work starting now sees it: once that page has gone, its replies show and hide nothing. */
  private wait(): PleaseWaitOverlay {
    return pagePleaseWait(this.host.overlayOwner);
  }

  private get useV2(): boolean {
    return useHsqV2();
  }

  /**
   * Reduces the token slot to plain text. An object gives its accessToken, a string is returned as
   * it is, and a missing value, the {} set while a request runs, or any other type gives "".
   */
  tokenText(): string {
    const out = this.host.accessTokenforProfile.output;
    if (out === undefined || out === null) return '';
    if (typeof out === 'object' && 'accessToken' in out) return String(out.accessToken ?? '');
    return typeof out === 'string' ? out : '';
  }

  /**
   * Unlike tokenText, this hands over the slot unconverted, so the {} kept before or without a
   * token goes into the request as an object and not as "".
   */
  private tokenAsKept(): unknown {
    return this.host.accessTokenforProfile.output ?? '';
  }

  /**
   * Posts for a token and leaves the rest to tokenDone, which starts the next queued step. With
   * signal true it also announces the end on accessTokenCallComplete. The overlay stays up after a
   * reply, because the step that follows may still need it.
   */
  getAccessToken(signal: boolean): void {
    const h = this.host;
    const wait = this.wait();
    try {
      wait.show();
      // Emptied before the request, so a token from an earlier call cannot be taken for the new
      // one if this call brings none.
      h.accessTokenforProfile.output = {};
      h.api.post(PROVIDER_PATHS.accessToken, { userId: h.memberData.userId, appId: h.appConfig.appId }).subscribe({
        next: (r) => this.getAccessTokenCallback(r, signal),
        error: unreadableOr((e) => {
          // A token reply that came but cannot be read: the kept token stays empty and the steps go on.
          this.tokenNotRead(e);
          this.tokenDone(signal);
        }, (e) => {
          // Without a token the steps cannot go on: the overlay comes down with the error.
          wait.hide();
          void h.alerts.showUserFriendlyPermanentError(`**** [getAccessToken] caught an error: ${describeError(e)}`, err('ECF215022', FINDERS_MNEMONIC));
        }),
      });
    } catch (e) {
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [getAccessToken] caught an error: ${describeError(e)}`, err('ECF215022', FINDERS_MNEMONIC));
    }
  }

  /**
   * A refused or unreadable token reply is only logged; tokenDone runs in every case, so the
   * queued steps go on with whatever the slot holds.
   */
  getAccessTokenCallback(reply: ServiceResponse | null | undefined, signal: boolean): void {
    const h = this.host;
    try {
      // A reply of { accessToken: 'abc' } stores the bare text 'abc', while a successful reply
      // without a token stores {}, which tokenText later turns into "".
      if (h.api.isSuccessStatus(reply)) h.accessTokenforProfile.output = (reply as { accessToken?: string }).accessToken ?? {};
      else h.logger.log(`[getAccessTokenCallback] token request failed, status ${String(h.api.getHttpStatus(reply))}`, err('ECF215023', FINDERS_MNEMONIC));
    } catch (e) {
      this.tokenNotRead(e);
    }
    this.tokenDone(signal);
  }

  private tokenNotRead(e: unknown): void {
    this.host.logger.log(`[getAccessTokenCallback] caught an error: ${describeError(e)}`, err('ECF215025', FINDERS_MNEMONIC));
  }

  /**
   * The next step is started before the signal goes out, so listeners of accessTokenCallComplete
   * run when that step has already begun.
   */
  private tokenDone(signal: boolean): void {
    this.serviceStackHandler();
    if (signal) this.host.accessTokenCallComplete.next(true);
  }

  /**
   * Takes one name off the front of the host's own array and runs it; going on is up to the step.
   * With ['showPleaseWait', 'GetAccessToken', 'GetProfile'] the first step calls back here at
   * once, the second does so from tokenDone after its reply, and the third starts the profile
   * request. A missing or empty stack ends the run quietly.
   */
  serviceStackHandler(): void {
    const stack = this.host.serviceStack;
    if (!stack || stack.length === 0) return;
    const name = stack.shift() as string;
    this.nameToFunctionLookup(name);
  }

  /**
   * Names must match exactly, including case: 'showPleaseWait' starts in lower case, 'GetProfile'
   * in upper case. Errors thrown by a step are logged here and do not reach whoever started the
   * run.
   */
  nameToFunctionLookup(name: string): void {
    const h = this.host;
    try {
      switch (name) {
        case 'showPleaseWait':
          this.wait().show();
          // Showing the overlay has no reply to wait for, so the next step is pulled straight
          // away.
          this.serviceStackHandler();
          break;
        case 'GetAccessToken':
          // A token fetched as a queued step is followed by the next step itself, so no completion
          // signal is sent.
          this.getAccessToken(false);
          break;
        case 'GetProfile':
          this.getProfile(false);
          break;
        case 'hidePleaseWait':
          this.wait().hide();
          break;
        default:
          h.logger.log(`Couldn't found the required name: ${name}`, err('ECF215007', FINDERS_MNEMONIC));
      }
    } catch (e) {
      h.logger.log(`[nameToFunctionLookup] ${describeError(e)}`, err('ECF215007', FINDERS_MNEMONIC));
    }
  }

  /**
   * Chooses the lookup by the provider's vendorID and reports progress on fetchedProfile: '' at
   * the start, 'fetched' once a profile is stored, and 'done' when the reply or the failed request
   * has been dealt with. Listeners must expect 'done' after a failure as well as after 'fetched'.
   */
  getProfile(forFinder: boolean): void {
    const h = this.host;
    h.fetchedProfile.next('');
    // One overlay object serves the whole request. Leaving the callbacks to their default argument
    // would build another from whichever owner the host has when the reply arrives.
    const wait = this.wait();
    wait.show();
    // A vendorID of 'V7' leads to the vendor lookup; null, undefined or "" leads to the lookup by
    // hsqID. The choice is fixed here so that the builder, the path and the callback agree even if
    // the host's profile changes before the reply.
    const byProviderId = h.profile.vendorID === null || h.profile.vendorID === undefined || h.profile.vendorID === '';
    try {
      if (byProviderId) this.constructHSQIDProfileInput(wait);
      else this.constructClientLocationIDProfileInput(wait);
      // The builders catch their own errors and mark failure by leaving input undefined. By then
      // they have hidden the overlay and shown the alert, so there is nothing to post.
      if (h.profile.input === undefined) return;
      const path = byProviderId ? PROVIDER_PATHS.profileById : PROVIDER_PATHS.profileByVendorId;
      h.api.post(path, h.profile.input as Record<string, unknown>).subscribe({
        next: (r) => {
          if (byProviderId) this.getProfileCallback(r, forFinder, wait);
          else this.getClientLocationIDProfileCallback(r, forFinder);
          // getClientLocationIDProfileCallback is given no overlay, so on the vendor path this
          // line is what takes it down.
          wait.hide();
        },
        error: unreadableOr((e) => {
          // A profile that came but cannot be read is one its callback could not handle.
          wait.hide();
          if (byProviderId) this.profileNotHandled(e);
          else this.vendorProfileNotHandled(e);
          h.fetchedProfile.next('done');
        }, (e) => {
          wait.hide();
          void h.alerts.showUserFriendlyPermanentError(`**** [getProfile] caught an error: ${describeError(e)}`, err('ECF215048', FINDERS_MNEMONIC));
          h.fetchedProfile.next('done');
        }),
      });
    } catch (e) {
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [getProfile] caught an error: ${describeError(e)}`, err('ECF215048', FINDERS_MNEMONIC));
      h.fetchedProfile.next('done');
    }
  }

  /**
   * Both ids are passed in full because the newer one is not always the older one plus 'V2': the
   * vendor lookup also changes the case of 'By'.
   */
  private serviceId(off: string, on: string): string {
    return this.useV2 ? on : off;
  }

  /**
   * Builds the request for the lookup by hsqID and clears the stored profile first, so the
   * previous provider's data is not shown as this one's. The payload is sent as JSON text inside
   * the request, whereas the vendor lookup sends it as an object.
   */
  constructHSQIDProfileInput(wait: PleaseWaitOverlay = this.wait()): void {
    const h = this.host;
    h.profile.input = {};
    h.profile.output = {};
    try {
      const id = this.serviceId('HSQGetProfile', 'HSQGetProfileV2');
      const userId = h.memberData.userId;
      const payload = {
        id: asText(h.profile.hsqID),
        locationId: asText(h.profile.selectedProvider?.location?.id),
        memberID: userId,
        accessToken: this.tokenAsKept(),
        member: this.useV2 ? h.hsq.constructMemberObject() : {},
      };
      h.profile.input = {
        serviceID: id, serviceIDDefault: id, operationID: id, userid: userId, predicateToken: h.profile.reviewID ?? '',
        SRserviceID: id, SRappID: SR_APP_ID, username: userId, fimid: h.loginMember?.email ?? '', payload: JSON.stringify(payload),
      };
    } catch (e) {
      // Undefined, not {}, is the sign getProfile tests for; the {} set at the top would be posted
      // as an empty request.
      h.profile.input = undefined;
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [constructHSQIDProfileInput] caught an error: ${describeError(e)}`,
        err('ECF215046', FINDERS_MNEMONIC));
    }
  }

  /**
   * Counterpart of constructHSQIDProfileInput with the same failure sign, an undefined input. Here
   * the token goes in as text, and the member is left out altogether when V2 is off.
   */
  constructClientLocationIDProfileInput(wait: PleaseWaitOverlay = this.wait()): void {
    const h = this.host;
    try {
      const id = this.serviceId('HSQGetProfileByVendorId', 'HSQGetProfilebyVendorIdV2');
      const payload: Record<string, unknown> = {};
      if (this.useV2) payload['member'] = h.hsq.constructMemberObject();
      payload['vendorId'] = h.profile.vendorID;
      // Only a null or undefined plan becomes '0'; an empty text is sent as it is.
      payload['planID'] = h.profile.planID ?? '0';
      payload['accessToken'] = this.tokenText();
      h.profile.input = {
        serviceID: id, serviceIDDefault: id, operationID: id, SRserviceID: id, SRappID: String(getAppSetting(id, id)),
        appId: h.appConfig.appId, username: h.memberData.userId, fimid: h.loginMember?.email ?? '', payload,
      };
    } catch (e) {
      h.profile.input = undefined;
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [constructClientLocationIDProfileInput] caught an error: ${describeError(e)}`,
        err('ECF215047', FINDERS_MNEMONIC));
    }
  }

  /**
   * Call this only after profile.output is set, since the build event goes out at once and its
   * listeners may read the profile. 'fetched' follows it, and the callers then send 'done'.
   */
  private profileFetched(forFinder: boolean): void {
    this.host.buildProfileUI.next(forFinder ? 'callBuildFindersProfileUI' : 'callBuidProfileUI');
    this.host.fetchedProfile.next('fetched');
  }

  /**
   * Checks the service status first, then the opstatus, and reads the payload only if both pass.
   * Failures on this path are logged without an alert.
   */
  getProfileCallback(reply: ServiceResponse | null | undefined, forFinder: boolean, wait: PleaseWaitOverlay = this.wait()): void {
    const h = this.host;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        h.logger.log('[getProfileCallback] Invalid success status received from service', err('ECF215050', FINDERS_MNEMONIC));
        wait.hide();
      } else if (!isZeroStatus(reply?.opstatus)) {
        h.logger.log(`[getProfileCallback] Invalid opstatus received from service: ${String(reply?.opstatus)}`, err('ECF215049', FINDERS_MNEMONIC));
        wait.hide();
      } else {
        // A payload that parses to nothing is kept as {}, so the page builds from an empty profile
        // and the load still counts as fetched.
        h.profile.output = parsePayload<HsqProviderProfile>(reply?.payload) ?? {};
        this.profileFetched(forFinder);
      }
    } catch (e) {
      this.profileNotHandled(e);
      wait.hide();
    }
    h.fetchedProfile.next('done');
  }

  private profileNotHandled(e: unknown): void {
    this.host.logger.log(`[getProfileCallback] caught an error: ${describeError(e)}`, err('ECF215051', FINDERS_MNEMONIC));
  }

  /**
   * The vendor path tells the member about a reply it cannot handle, where profileNotHandled only
   * logs it.
   */
  private vendorProfileNotHandled(e: unknown): void {
    void this.host.alerts.showUserFriendlyPermanentError(`**** [getClientLocationIDProfileCallback] caught an error: ${describeError(e)}`,
      err('ECF215054', FINDERS_MNEMONIC));
  }

  /**
   * Same order of checks as getProfileCallback, but refusals are shown as temporary alerts, and
   * the caller hides the overlay.
   */
  getClientLocationIDProfileCallback(reply: ServiceResponse | null | undefined, forFinder: boolean): void {
    const h = this.host;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        void h.alerts.showUserFriendlyTemporaryError('**** [getClientLocationIDProfileCallback] Invalid success status received from service',
          err('ECF215053', FINDERS_MNEMONIC));
      } else if (!isZeroStatus(reply?.opstatus)) {
        void h.alerts.showUserFriendlyTemporaryError(
          `**** [getClientLocationIDProfileCallback] Invalid opstatus received from service: ${String(reply?.opstatus)}`, err('ECF215052', FINDERS_MNEMONIC));
      } else {
        // The vendor reply wraps the profile: { profileResult: {…} } stores the inner object.
        // Without a payload, parsing is skipped and {} is stored.
        const payload = reply?.payload === undefined ? {} : parsePayload<{ profileResult?: HsqProviderProfile }>(reply.payload);
        h.profile.output = payload?.profileResult ?? {};
        this.profileFetched(forFinder);
      }
    } catch (e) {
      this.vendorProfileNotHandled(e);
    }
    h.fetchedProfile.next('done');
  }

  /**
   * Building and posting have separate try blocks, so each failure carries its own code. The
   * builder lets its errors out, unlike the profile builders, and the early return keeps a
   * half-built request from being sent.
   */
  getReviews(forFinder: boolean): void {
    const h = this.host;
    const wait = this.wait();
    wait.show();
    try {
      this.constructGetReviewsInput();
    } catch (e) {
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [rspfinder.service.constructGetReviewsInput] caught an error: ${describeError(e)}`,
        err('ECF215055', FINDERS_MNEMONIC));
      return;
    }
    try {
      h.api.post(PROVIDER_PATHS.reviews, h.reviews.input as Record<string, unknown>).subscribe({
        next: (r) => this.getReviewsCallback(r, forFinder, wait),
        error: (e: unknown) => {
          wait.hide();
          // Reviews that came but cannot be read are a reply its callback could not handle.
          if (isUnreadableReply(e)) this.reviewsNotHandled(e);
          else void h.alerts.showUserFriendlyPermanentError(`**** [rspfinder.service.getReviews] caught an error: ${describeError(e)}`,
            err('ECF215056', FINDERS_MNEMONIC));
          // The review section is built after a failed request too; it then finds the empty output
          // that constructGetReviewsInput put in place.
          h.buildProfileUI.next(forFinder ? 'buildFindersReviewUI' : 'buildReviewUI');
        },
      });
    } catch (e) {
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [rspfinder.service.getReviews] caught an error: ${describeError(e)}`, err('ECF215056', FINDERS_MNEMONIC));
    }
  }

  /**
   * Replaces the whole reviews record, dropping the previous provider's reviews before the new
   * request. The same token text goes into both the request and its payload.
   */
  constructGetReviewsInput(): void {
    const h = this.host;
    h.reviews = { input: {}, output: {} };
    const id = this.serviceId('HSQGetReviews', 'HSQGetReviewsV2');
    const userId = h.memberData.userId;
    const token = this.tokenText();
    const payload: Record<string, unknown> = {};
    // The whole parsed vendor record ({ member: … }), not its inner record: the vendor reads it in that shape.
    if (this.useV2) payload['member'] = JSON.parse(h.hsq.constructMemberObject()) as unknown;
    payload['reviewId'] = h.profile.reviewID ?? '';
    payload['accessToken'] = token;
    h.reviews.input = {
      serviceID: id, serviceIDDefault: id, operationID: id, userid: userId, accessToken: token, SRserviceID: id, SRappID: SR_APP_ID,
      appid: SR_APP_ID, username: userId, fimid: h.loginMember?.email ?? '', timestamp: utcStamp(), payload,
    };
  }

  /**
   * Each outcome ends in the event that builds the review section, for the finder or the standard
   * page. Only the failure branches hide the overlay, so after a good reply it is still up when
   * the event goes out.
   */
  getReviewsCallback(reply: ServiceResponse | null | undefined, forFinder: boolean, wait: PleaseWaitOverlay = this.wait()): void {
    const h = this.host;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        h.logger.log('[getReviewsCallback] Invalid success status received from service', err('ECF215058', FINDERS_MNEMONIC));
        wait.hide();
      } else if (!isZeroStatus(reply?.opstatus)) {
        h.logger.log(`[getReviewsCallback] Invalid opstatus received from service: ${String(reply?.opstatus)}`, err('ECF215057', FINDERS_MNEMONIC));
        wait.hide();
      } else {
        h.reviews.output = parsePayload(reply?.payload) ?? {};
      }
    } catch (e) {
      this.reviewsNotHandled(e);
      wait.hide();
    }
    h.buildProfileUI.next(forFinder ? 'buildFindersReviewUI' : 'buildReviewUI');
  }

  private reviewsNotHandled(e: unknown): void {
    this.host.logger.log(`[getReviewsCallback] caught an error: ${describeError(e)}`, err('ECF215059', FINDERS_MNEMONIC));
  }

  /**
   * The review id takes precedence: with reviewID 'R5' the finder's own review route gets 'R5'.
   * With no review id and vendorID 'V7', goReviewProvider gets "" and 'V7'.
   */
  onFindersBtnLeaveReviewOnClick(): void {
    const h = this.host;
    try {
      const reviewId = h.profile.reviewID ?? '';
      if (reviewId !== '') h.hsq.goReviewProviderForFinders(reviewId);
      else h.hsq.goReviewProvider('', String(h.profile.vendorID ?? ''));
    } catch (e) {
      common.hidePleaseWait();
      void h.alerts.showUserFriendlyTemporaryError(`**** [onFindersBtnLeaveReviewOnClick] error caught: ${describeError(e)} (ECF185048)`, PROVIDERS_REVIEW);
    }
  }
}

/**
 * Declared below the class but read only when the click handler runs, by which time the module has
 * finished loading.
 */
const PROVIDERS_REVIEW = { mnemonic: 'changepcp' };
