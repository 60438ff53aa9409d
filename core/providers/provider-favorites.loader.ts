// The favourites half of the provider picture: favourite and preferred
// providers of every listed person, the preferred reminder, the EPO test,
// office hours and the e-mail of the provider list.
import { of, type Observable } from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { hasEnded, holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import type { ProviderInfoState } from './provider-info-state.model';
import type { FavoriteReplyEntry, ProviderRecord } from './provider-info.model';
import {
  DEFAULT_MAIL_SENDER, MAIL_FAILED, MAIL_SENT, PREF_REMINDER_SUFFIX, PROVIDER_PATHS, SR_APP_ID, err,
} from './provider-info.constants';
import { byProviderName, favoriteRecordOf, formatOfficeHours, reminderText, sortCachedNames, usToIso, utcStamp } from './provider-info.functions';

/**
 * Turns a member's relationship into the code kept with cached names. A relationship not listed
 * gives undefined, which never equals the '00' that sendPreferredReminder looks for.
 */
const RELATIONSHIP_CODES: Record<string, string> = { Subscriber: '00', Spouse: '01', Dependent: '02' };

/**
 * Loads into the host's members and keeps only the overlay's bookkeeping itself. One overlay is
 * tracked at a time: a new load ends the previous one.
 */
export class ProviderFavoritesLoader {
  /** The overlay of the favourites load, up until 2 s after its reply or its owner's end. */
  private overlay: PleaseWaitHold | undefined;
  /**
   * Repeats the showing of the overlay while the request is running.
   */
  private overlayTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The delayed take-down set by finish, kept so that a new load or the owner's end can cancel it.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Removes the hook on the owner's destruction once the overlay has ended by other means.
   */
  private unregister: (() => void) | undefined;

  constructor(private readonly host: ProviderInfoState) {}

  getFavoriteProviders(): void {
    console.log('[prvinfo.getFavoriteProviders] loading favourite providers');
    this.getFavoriteProvidersPCP();
  }

  /**
   * Ends any overlay of an earlier load first; otherwise its interval and hold would lose their
   * only reference and could no longer be stopped.
   */
  private startOverlay(): void {
    this.endOverlay();
    const owner = this.host.overlayOwner;
    // Work of a page that has gone shows nothing over the page that came next.
    if (owner !== undefined && hasEnded(owner)) return;
    const hold = holdPleaseWait(owner);
    this.overlay = hold;
    // Shown again every 100 ms, so the overlay returns if other work hides it while the favourites
    // are still loading.
    this.overlayTimer = setInterval(() => common.showPleaseWait(), 100);
    if (owner !== undefined) this.unregister = owner.onDestroy(() => this.endOverlay());
  }

  /**
   * Stops only the repeated showing. The hold stays in place until endOverlay releases it.
   */
  private stopOverlay(): void {
    if (this.overlayTimer !== undefined) clearInterval(this.overlayTimer);
    this.overlayTimer = undefined;
  }

  /** Takes the overlay down once and cancels its timers. */
  private endOverlay(): void {
    this.stopOverlay();
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    // Each field is emptied before its function is called, so a nested or second call to
    // endOverlay finds nothing left to unregister or release.
    const unregister = this.unregister;
    this.unregister = undefined;
    unregister?.();
    const hold = this.overlay;
    this.overlay = undefined;
    hold?.release();
  }

  /**
   * Runs last, because fromPortlet is still needed by report and apply. The page is told to build
   * at once, while the overlay stays for another 2 s; with no overlay held, no timer is set.
   */
  private finish(): void {
    const h = this.host;
    h.fromPortlet = false;
    h.goNext.next('CallBuildProviderInfoSegmentData');
    if (this.overlay !== undefined) this.hideTimer = setTimeout(() => this.endOverlay(), 2000);
  }

  /**
   * Asks for all listed persons in one request: ids '11' and '22' go out as '11,22'. With no ids
   * it stops without a request or an overlay.
   */
  getFavoriteProvidersPCP(): void {
    const h = this.host;
    let body: Record<string, unknown>;
    try {
      const peids = h.data.peids.join(',');
      if (peids === '') return;
      body = {
        serviceID: 'GetFavouriteProviders', serviceIDDefault: 'GetFavouriteProviders', operationID: 'GetFavouriteProviders',
        userid: h.memberData.userId, username: h.memberData.userId,
        payload: { malrMemberSk: peids },
        SRserviceID: 'GetFavouriteProviders', SRappID: SR_APP_ID, fimid: h.loginMember?.email ?? '', timestamp: utcStamp(),
      };
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`[getFavoriteProviders] ${describeError(e)}`, err('ECF204016', 'getFavoriteProviders'));
      common.hidePleaseWait();
      this.finish();
      return;
    }
    this.startOverlay();
    h.api.post(PROVIDER_PATHS.favorites, body).subscribe({
      next: (r) => {
        // The interval must stop before the reply is handled, or it would keep showing the overlay
        // after finish has scheduled its end.
        this.stopOverlay();
        this.getFavoriteProvidersCallback(r);
      },
      error: (e: unknown) => {
        this.endOverlay();
        h.logger.error(`[getFavoriteProvidersPCP] caught error:${describeError(e)}`, err('ECF204016', h.reportingMnemonic));
        // Kept as an alert on the page (the home card only logs it): without it the list would read as
        // every member having no favourite or preferred provider, just as after a successful load.
        this.report('temporary', `[getFavoriteProvidersPCP] ${describeError(e)}`, 'ECF204016');
        // These two lines do what finish does, without its 2 s delay, since the overlay is already
        // down. They come after report, which still has to know whether the home card started the
        // load.
        h.fromPortlet = false;
        h.goNext.next('CallBuildProviderInfoSegmentData');
      },
    });
  }

  /**
   * For a load started by the home card the message goes to the console only; elsewhere the member
   * sees an alert.
   */
  private report(kind: 'temporary' | 'permanent', text: string, code: string): void {
    const h = this.host;
    if (h.fromPortlet) {
      console.error(text);
      return;
    }
    const info = err(code, h.reportingMnemonic);
    if (kind === 'temporary') void h.alerts.showUserFriendlyTemporaryError(text, info);
    else void h.alerts.showUserFriendlyPermanentError(text, info);
  }

  /**
   * Accepts an opstatus of -1 or higher, so '0' and -1 pass while -2 is an error. The test is
   * written as a negation because a missing or non-numeric status becomes NaN, which fails the
   * comparison and so is reported too.
   */
  getFavoriteProvidersCallback(reply: ServiceResponse | null | undefined): void {
    const h = this.host;
    try {
      const opstatus = Number(reply?.opstatus);
      if (!h.api.isSuccessStatus(reply)) {
        this.report('temporary', `**** [ getFavoriteProvidersCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))} (ECF204018)`,
          'ECF204018');
      } else if (!(opstatus >= -1)) {
        this.report('permanent', `[ getFavoriteProvidersCallback] Error in service call, opstatus = ${String(reply?.opstatus)} (ECF204017)`, 'ECF204017');
      } else {
        // A null payload counts as an empty list, so the members are still gone through and the
        // reminder is still considered.
        this.apply(parsePayload<FavoriteReplyEntry[] | null>(reply?.payload) ?? []);
      }
    } catch (e) {
      this.report('permanent', `[ getFavoriteProvidersCallback] ${describeError(e)} (ECF204019)`, 'ECF204019');
    }
    this.finish();
  }

  /**
   * Groups the entries by person first, then hands them to the members. A reply that is not a list
   * throws, and the callback reports it.
   */
  private apply(entries: FavoriteReplyEntry[]): void {
    const h = this.host;
    if (!Array.isArray(entries)) throw new Error('the favourites are not a list');
    const favorites = new Map<string, ProviderRecord[]>();
    const preferred = new Map<string, ProviderRecord>();
    for (const entry of entries) {
      const peid = String(entry.peid ?? '');
      const isPreferred = String(entry.providerType ?? '').toLowerCase() === 'preferred';
      if (isPreferred) {
        // With the preferred feature off these entries are dropped, not listed as favourites. Each
        // person has one preferred provider, so a later entry replaces an earlier one.
        if (h.isPreferredEnabled) preferred.set(peid, favoriteRecordOf(entry, true));
      } else {
        favorites.set(peid, [...(favorites.get(peid) ?? []), favoriteRecordOf(entry, false)]);
      }
    }
    // Favourites are matched by position, so peids must be in the same order as members; preferred
    // providers are matched by enterpriseId. A member without entries keeps the values already
    // there.
    h.data.members.forEach((m, i) => {
      const own = favorites.get(h.data.peids[i]);
      if (own) m.favoriteProviders = byProviderName(own);
      const pref = preferred.get(m.enterpriseId);
      if (pref && m.requiresPrefProv) {
        m.hasPrefProv = true;
        m.prefProv = pref;
      }
    });
    if (h.fromPortlet) {
      // The home card shows the signed-in member's preferred provider (the first listed person).
      const self = h.data.members[0];
      // An empty member list also reads as 'None selected' and 'Choose'.
      h.isProvider = self?.hasPrefProv ? common.string.toProperCase(String(self.prefProv.name ?? '')) : 'None selected';
      h.isChoose = self?.hasPrefProv ? 'Change' : 'Choose';
      // Collects everyone still without a preferred provider for the reminder. Names are added to
      // the existing list, which is why getEPOFlagCallback empties it before the load.
      for (const m of h.data.members) {
        if (!m.hasPrefProv) h.cachedPCPNames.push({ firstName: m.firstName, relationship: RELATIONSHIP_CODES[m.relationship], dob: m.birthDate });
      }
    }
    h.cachedPCPNames = sortCachedNames(h.cachedPCPNames);
    this.sendPreferredReminder();
  }

  /**
   * Someone who is not the subscriber gets no reminder when the only name waiting is another
   * person's. For a subscriber the test given to reminderText passes only entries with code '00';
   * for others it passes each entry.
   */
  private sendPreferredReminder(): void {
    const h = this.host;
    const names = h.cachedPCPNames;
    const login = h.loginMember;
    if (names.length === 1 && !h.isSubscriberLogin()) {
      const e = names[0];
      // Login first names are not kept in capitals: both sides are compared in capitals.
      const isSelf = e.firstName.toUpperCase() === String(login?.firstName ?? '').toUpperCase() && e.dob === login?.dob;
      if (!isSelf) return;
    }
    const subscriber = h.isSubscriberLogin();
    const text = reminderText(names, PREF_REMINDER_SUFFIX, (e) => !subscriber || e.relationship === '00');
    if (text !== '') h.notifications.buildPCPPortletAlert(text, 'providerinfo');
  }

  /**
   * The caller must subscribe for the request to have an effect. If building it fails, the result
   * is a single {}, which has no isEPO and so switches nothing on in getEPOFlagCallback.
   */
  getEPOFlag(groupNumber: string): Observable<ServiceResponse & { isEPO?: unknown }> {
    const h = this.host;
    try {
      const m = h.loginMember;
      // An infocusId of 'a,b' is sent as ['a', 'b']; a missing one is sent as a list holding one
      // empty text, because splitting "" gives [""].
      const payload = {
        groupNum: groupNumber, inFocusIds: String(m?.infocusId ?? '').split(','), memberId: m?.memberId ?? '',
        firstName: m?.firstName ?? '', dob: usToIso(m?.dob),
      };
      return h.api.post(PROVIDER_PATHS.epoFlag, {
        serviceId: 'GetEPOFlag', operationId: 'GetEPOFlag', payload: JSON.stringify(payload), appId: h.appConfig.appId, userId: h.memberData.userId,
      });
    } catch (e) {
      console.error(`[prvinfosrv.getEPOFlag] ${describeError(e)} (ECF204036)`);
      return of({});
    }
  }

  getEPOFlagCallback(reply: (ServiceResponse & { isEPO?: unknown }) | null | undefined): void {
    const h = this.host;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        console.log(`***[prvinfosrv.getEPOFlagCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))} (ECF204037)`);
        return;
      }
      // Comparing as text accepts both the boolean true and the text 'true'.
      if (isZeroStatus(reply?.opstatus) && String(reply?.isEPO) === 'true') {
        h.isEPOPreferred = true;
        // Set before the load starts, so its errors stay off the page and apply fills in the home
        // card's texts; finish resets it afterwards.
        h.fromPortlet = true;
        h.buildMembersList();
        h.cachedPCPNames = [];
        h.getFavoriteProviders();
      }
    } catch (e) {
      console.error(`[prvinfosrv.getEPOFlagCallback] ${describeError(e)} (ECF204037)`);
    }
  }

  /**
   * Needs the feature, the app and the brand to match. Only an explicit false in isEPOPreferred
   * rules the member out, so a flag not yet set counts as preferred. An error answers false.
   */
  isEPOPreferredMember(): boolean {
    const h = this.host;
    try {
      return h.isEnabled('providerinfo') && isTLApp() && String(h.memberData.getRollupBrand()).toUpperCase() === 'TLEX' && h.isEPOPreferred !== false;
    } catch (e) {
      console.error(`**** [isEPOPreferred] caught an error: ${describeError(e)} (ECF215795)`);
      return false;
    }
  }

  formatOfficeHours(hours: string | null | undefined, twelveHour: boolean): string[] {
    return formatOfficeHours(hours, twelveHour);
  }

  /**
   * An error while preparing the mail is a permanent alert under ECF204034; a failed request is a
   * temporary one under ECF204035.
   */
  emailProviderInfo(body: string, recipients: string): void {
    const h = this.host;
    try {
      const request = {
        payload: {
          mailType: 'text', mailSender: String(getAppSetting('VQRequestInfoEmailSender', DEFAULT_MAIL_SENDER)),
          mailRecipients: recipients, mailSubject: 'My Provider Information', mailBody: body,
        },
      };
      h.api.post(PROVIDER_PATHS.sendEmail, request).subscribe({
        next: (r) => this.emailProviderInfoCallback(r),
        // The Send slide-out has closed at the press, so a failure said nowhere would read as sent:
        // the member is told, under the code of the send's other failed reply.
        error: (e: unknown) => {
          console.error(`[emailProviderInfo] the mail request failed: ${describeError(e)}`);
          void h.alerts.showUserFriendlyTemporaryError('***[ emailProviderInfo] the mail request failed', err('ECF204035'));
        },
      });
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`[ emailProviderInfo] ${describeError(e)} (ECF204034)`, err('ECF204034'));
    }
  }

  /**
   * An empty object is treated like no reply at all. Any other reply shows the sent or the failed
   * message, depending on its opstatus.
   */
  emailProviderInfoCallback(reply: ServiceResponse | null | undefined): void {
    const h = this.host;
    if (!reply || Object.keys(reply).length === 0) {
      common.hidePleaseWait();
      void h.alerts.showUserFriendlyTemporaryError('***[ emailProviderInfoCallback] recieved unsuccessful service status - ', err('ECF204035'));
      return;
    }
    void h.alerts.showAlert(isZeroStatus(reply.opstatus) ? MAIL_SENT : MAIL_FAILED);
  }
}
