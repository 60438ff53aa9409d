/*
 * Keeps the member's alerts in one newest-first list and handles reading, deleting and following
 * them. A fetch runs from doGetAlerts through its callback to doBuildAlerts, which replaces the
 * list; doBuildSecMsgAlerts then appends alerts for unread secure messages. Changes to the list
 * end in a recount and an emitDataChangeEvent, whose detail adoptDataChange takes over. Updates to
 * the back end are sent alongside the local change, without waiting for the reply. Portlet and
 * tax-year entries stay out of the list and go to PortletAlertsBuilder, which receives this
 * service as its host.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { finalize, fromEvent, type Observable } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { isWebAddress, navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import {
  alertKeysOf, campaignAlertOf, cancellationNoticeOf, hasDetailsView, isMnemonicReference, unreadMessageAlertsOf, type KeyedAlert,
} from './alert-records.functions';
import { alertIconFor, buildAlertsRequest, errorText, hasAlertKeys, htmlText, sameAlertKeys, sortNewestFirst, sortedOldestFirst } from './alerts.functions';
import type { AlertEntry, AlertNotification, MemberAlert, NotificationsDataChange } from './member-alert.model';
import { SPENDING_SUMMARY_PEER, type SecureMessageThreadFields } from './notification-peers';
import type { PortletAlertConfig } from './portlet-alert-config.model';
import type { NotificationReply } from './notification-reply.model';
import { BUILD_PORTLET_ALERT_EVENT, PortletAlertsBuilder } from './portlet-alerts.builder';
import { logFetchFailure, SecureMessageAlertsClient } from './secure-message-alerts.client';

const textOf = common.string.textOf;

/** Document events of the alert list. */
export const NOTIFICATION_EVENTS = {
  dataChange: 'notifications.onDataChange',
  showImmediateAlerts: 'notifications.showImmediateAlerts',
  showAlertDetails: 'notifications.showAlertDetails',
  buildPortletAlert: BUILD_PORTLET_ALERT_EVENT,
} as const;

/**
 * Heard on the document from the constructor on; the handler clears the held HSA portlet alert and
 * starts no fetch itself.
 */
const SWITCH_ACCOUNT_EVENT = 'multiselect.switchAccount';
/**
 * Compared without regard to case in isDemoMember. For a member with this role the list is built
 * from no entries and no alerts request is sent.
 */
const DEMO_ROLE = 'MemberPortalDemoUser';

type Reply = NotificationReply;

/**
 * The signed-in member's alert list, kept in step across bundles through
 * `notifications.onDataChange`, with the home page's portlet alerts and the
 * alerts of unread secure messages.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly logger = inject(LoggingService);
  private readonly metrics = inject(MetricsService);
  private readonly alertService = inject(AlertService);
  /**
   * Null when no peer is provided. Nothing in this class then turns isSpendingCallFinished true,
   * so an HSA entry is held but not built from here.
   */
  private readonly spending = inject(SPENDING_SUMMARY_PEER, { optional: true });
  /** Deletes on their way: the notifications page sends no other meanwhile. */
  private deletesOut = 0;

  /** The alert list, newest first by `startDate`. */
  cachedAlerts: MemberAlert[] = [];
  /** The banner list of the last good reply, as received. */
  cachedBanners: unknown[] = [];
  /**
   * Travels in the data-change event, and the receiver adopts it as it stands. Code that changes
   * the list or a read flag must therefore set it before calling emitDataChangeEvent.
   */
  unreadCount = 0;
  readonly alertDropdownLimit: number;
  /** The last value of the spending-account summary signal. */
  isSpendingCallFinished = false;
  /** Copy of the last HSA entry of the current account's fetch. */
  portletHSAAlert: AlertEntry | undefined;
  /**
   * Both helpers receive this service while it is still being constructed: the fields above are
   * set, but alertDropdownLimit and the document listeners are not there yet.
   */
  private readonly portletAlerts = new PortletAlertsBuilder(this);
  private readonly secureMessages = new SecureMessageAlertsClient(this);

  constructor() {
    // parseInt reads leading digits, so a setting of '8' gives 8 and '12 rows' gives 12. Text
    // without a leading number gives NaN and falls back to 5.
    const limit = Number.parseInt(String(getAppSetting('ALERTLimitDropdown', '5')), 10);
    this.alertDropdownLimit = Number.isNaN(limit) ? 5 : limit;

    const onDataChange = (event: Event) => this.adoptDataChange((event as CustomEvent<NotificationsDataChange>).detail);
    // The held HSA entry belongs to the account it was fetched for.
    const onSwitchAccount = () => this.portletAlerts.clearHSAPortletAlert();
    // The handlers are held in constants because removeEventListener removes only the very
    // function that was added.
    document.addEventListener(NOTIFICATION_EVENTS.dataChange, onDataChange);
    document.addEventListener(SWITCH_ACCOUNT_EVENT, onSwitchAccount);
    // The spending signal and the HSA entry can arrive in either order. An entry that came first
    // waits in portletHSAAlert and is built here; if the signal came first, doBuildAlerts sees the
    // flag and builds the entry at once.
    const spendingSubscription = this.spending?.onSpendingCallFinished.subscribe((finished) => {
      this.isSpendingCallFinished = !!finished;
      if (finished && this.portletHSAAlert) this.buildHSAPortletAlert(this.portletHSAAlert);
    });
    // Without this, an instance whose injector is destroyed, as happens between unit tests, would
    // go on reacting to document events.
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener(NOTIFICATION_EVENTS.dataChange, onDataChange);
      document.removeEventListener(SWITCH_ACCOUNT_EVENT, onSwitchAccount);
      spendingSubscription?.unsubscribe();
    });
  }

  /**
   * Each subscription adds its own document listener and drops it on unsubscribe. fromEvent
   * replays nothing, so an event sent before the subscription is missed. The two getters below
   * behave the same way.
   */
  get onShowImmediateAlerts(): Observable<CustomEvent<{ immediateAlerts: MemberAlert[] }>> {
    return fromEvent<CustomEvent<{ immediateAlerts: MemberAlert[] }>>(document, NOTIFICATION_EVENTS.showImmediateAlerts);
  }

  get onShowAlertDetails(): Observable<CustomEvent<{ alert: MemberAlert }>> {
    return fromEvent<CustomEvent<{ alert: MemberAlert }>>(document, NOTIFICATION_EVENTS.showAlertDetails);
  }

  get onBuildPortletAlert(): Observable<CustomEvent<{ config: PortletAlertConfig }>> {
    return fromEvent<CustomEvent<{ config: PortletAlertConfig }>>(document, NOTIFICATION_EVENTS.buildPortletAlert);
  }

  // --- fetch and build ---------------------------------------------------

  /** Fetches the member's alerts and rebuilds the list; `answered` runs once that is done, or has failed. */
  doGetAlerts(answered: () => void = () => undefined): void {
    traceEnter('NotificationsService.doGetAlerts');
    const member = this.memberData.loginMember;
    // The demo path returns early, so it does not reach the callback that also asks for secure
    // messages. The build has its own try so that `answered` still runs if it throws.
    if (this.isDemoMember(member?.userroles)) {
      try {
        this.doBuildAlerts([]);
      } catch (e) {
        console.error('[NotificationsService.doGetAlerts] caught error building the demo list: ', e);
      }
      answered();
      traceExit('NotificationsService.doGetAlerts');
      return;
    }
    try {
      const contract = this.memberData.selectedContract;
      const request = buildAlertsRequest({
        member,
        memberId: this.memberData.loginMemberId ?? '',
        rollupBrand: contract?.rollupbrand,
        contractMembers: contract?.memberList ?? [],
        memberInfo: this.memberData.getMemberInfo(),
        deviceProfile: this.capabilities.deviceProfile,
      });
      // finalize calls `answered` when the request completes or fails, which for a reply is after
      // doGetAlertsCallback has run. If building or sending the request throws before that, the
      // catch below calls it instead.
      this.api.post('tvsettings/alerts/getalerts', { payload: JSON.stringify(request) }).pipe(finalize(answered)).subscribe({
        next: (reply) => this.doGetAlertsCallback(reply as Reply),
        error: (err: unknown) => logFetchFailure(this.logger, 'doGetAlerts', err),
      });
    } catch (e) {
      logFetchFailure(this.logger, 'doGetAlerts', e);
      answered();
    }
    traceExit('NotificationsService.doGetAlerts');
  }

  doGetAlertsCallback(reply: Reply): void {
    traceEnterResults('NotificationsService.doGetAlertsCallback', reply);
    // Stays true unless the payload is unreadable. A rebuild replaces the whole list,
    // secure-message alerts included, so these must be fetched again; an unreadable payload leaves
    // the list, and the message alerts in it, as they are.
    let fetchMessages = true;
    try {
      // A reply without a success status leaves list and banners alone. With one, opstatus
      // decides: zero has its payload read, and other values rebuild the list from no entries.
      if (this.api.isSuccessStatus(reply)) {
        if (isZeroStatus(reply?.opstatus)) {
          let data: { alert?: unknown; banner?: unknown } | undefined;
          try {
            data = parsePayload<{ alertsAndBanners?: { alert?: unknown; banner?: unknown } }>(reply.payload)?.alertsAndBanners;
          } catch {
            data = undefined;
          }
          // Broken JSON and a missing alertsAndBanners object end up here alike. An object that is
          // present but has no alert array counts as readable and gives an empty list instead.
          if (!data || typeof data !== 'object') {
            fetchMessages = false;
            this.logger.error('[NotificationsService.doGetAlertsCallback] unreadable alerts payload; list unchanged', {
              code: 'ECF180006', mnemonic: 'alerts',
            });
          } else {
            // The banners must be set before the build, because doBuildAlerts announces them in
            // the same event as the list.
            this.cachedBanners = (data.banner ?? []) as unknown[];
            this.doBuildAlerts(Array.isArray(data.alert) ? (data.alert as AlertEntry[]) : []);
          }
        } else if (Number(reply.opstatus) === 500 || Number(reply.opstatus) === 1016) {
          // Only the alerts are emptied, here and in the branch below. cachedBanners keeps its
          // earlier value and goes out again with the event.
          this.doBuildAlerts([]);
          this.logger.error('[NotificationsService.doGetAlertsCallback] Data connection unavailable at this time. Try again later.', {
            code: 'ECF180008', mnemonic: 'alerts',
          });
        } else {
          this.doBuildAlerts([]);
          this.logger.error(`[NotificationsService.doGetAlertsCallback] ${textOf(reply.errmsg)}`, { code: 'ECF180006', mnemonic: 'alerts' });
        }
      }
    } catch (e) {
      console.error('[NotificationsService.doGetAlertsCallback] caught error: ', e);
    }
    if (fetchMessages && this.capabilities.isEnabledForCurrentEnvironment('securemessages')) {
      this.doGetAllCommunications();
    }
    traceExit('NotificationsService.doGetAlertsCallback');
  }

  /** Rebuilds the list from the entries of a fetch. */
  doBuildAlerts(entries: readonly AlertEntry[]): void {
    traceEnter('NotificationsService.doBuildAlerts');
    // Collected apart from cachedAlerts, which keeps the old list until the new one is complete
    // and sorted.
    const list: MemberAlert[] = [];
    const immediate: MemberAlert[] = [];
    const taxYearTag = String(getAppSetting('ALERTTaxYearTrackingTag', 'TAXYEAR2019'));
    let hsaEntry: AlertEntry | undefined;

    for (const entry of entries ?? []) {
      try {
        // The routing text is parsed before anything else, so even a portlet entry needs valid
        // JSON in it. An entry with missing or broken text throws into the catch below, is logged
        // and skipped, and the loop goes on with the next. Valid JSON without a notification gives
        // an empty object.
        const notification = (JSON.parse(String(entry.alertRoutingURLText)) as { notification?: AlertNotification })
          .notification ?? {};
        // Tested ahead of the tracking tag, so an entry that has both is treated as the HSA one.
        // The copy is stored even while the spending signal is outstanding, because the
        // constructor's subscription needs it later.
        if (entry.portlet === 'Y') {
          hsaEntry = { ...entry };
          this.portletHSAAlert = hsaEntry;
          if (this.isSpendingCallFinished) this.buildHSAPortletAlert(hsaEntry);
          continue;
        }
        // A tax-year entry is left out of the list whether or not it is due; the test only decides
        // if a portlet alert is built from it.
        if (notification.trackingTag === taxYearTag) {
          if (this.portletAlerts.isTaxYearAlertDue()) this.buildTaxYearPortletAlert({ ...entry });
          continue;
        }
        const alert = campaignAlertOf(entry, notification);
        // Only these two hasPopup values make an alert immediate, and only if it has text and is
        // still unread. It joins the normal list below as well.
        if (alert.hasPopup === '1' || alert.hasPopup === '3') {
          if (alert.text !== '' && !alert.alertReadStatus) {
            immediate.push(alert);
            // The back end can be told of the reading only with both keys. An alert that lacks one
            // is still announced but stays unread: two unread popups, one of them without a
            // campaignId, give two immediate alerts and add 1 to unreadCount.
            if (textOf(alert.memberSK) !== '' && textOf(alert.campaignId) !== '') {
              alert.alertReadStatus = true;
              this.doUpdateAlertReadDate(alert.memberSK, alert.campaignId, alert.memberNotificationSK);
            }
          }
        }
        list.push(alert);
      } catch (e) {
        this.logger.error(`[NotificationsService.doBuildAlerts] error caught: ${String(e)}`, { code: 'ECF180007', mnemonic: 'alerts' });
      }
    }
    // A fetch without an HSA entry withdraws the one held from an earlier fetch.
    if (!hsaEntry) this.portletAlerts.clearHSAPortletAlert();

    // Added before the sort so that it takes its place by date. It does not depend on the fetched
    // entries, so a termed member gets it even when there are none.
    if (this.memberData.isTermed()) list.push(cancellationNoticeOf(this.memberData.selectedContract?.memberList?.[0]?.coverageCancellationDate));
    sortNewestFirst(list);
    this.cachedAlerts = list;
    this.unreadCount = this.countUnread();
    this.emitDataChangeEvent();
    // Sent after the data change, so the list already holds these alerts when they are announced.
    if (immediate.length > 0) {
      common.util.emitCustomEvent(NOTIFICATION_EVENTS.showImmediateAlerts, { immediateAlerts: immediate });
    }
    traceExit('NotificationsService.doBuildAlerts');
  }

  getAlertIcon(category: string | null | undefined): string {
    return alertIconFor(category);
  }

  /** The alerts of the header's dropdown, oldest first. */
  get dropdownDisplayList(): MemberAlert[] {
    const limit = this.alertDropdownLimit;
    // With a limit of 5 and 3 unread alerts, the 2 newest read ones fill the rest and all 5 are
    // sorted together. With 7 unread, the 5 newest are taken and simply reversed, which relies on
    // cachedAlerts being newest first. The reversal acts on the slice, so the cached order is
    // untouched.
    const unread = this.cachedAlerts.filter((a) => !a.alertReadStatus);
    if (unread.length < limit) {
      const read = this.cachedAlerts.filter((a) => a.alertReadStatus).slice(0, limit - unread.length);
      return sortedOldestFirst([...unread, ...read]);
    }
    return unread.slice(0, limit).reverse();
  }

  // --- read, delete, follow ------------------------------------------------

  /** Marks a campaign alert read and opens its details view or follows its target. */
  markAsRead(alert: MemberAlert): void {
    traceEnter('NotificationsService.markAsRead');
    try {
      // filter gives a separate array, so the loop is not disturbed if cachedAlerts is replaced
      // while an alert is being opened. An alert that is no longer listed matches nothing and is
      // neither marked nor opened.
      for (const item of this.cachedAlerts.filter((a) => this.isSameAlert(a, alert))) {
        if (!item.alertReadStatus) {
          // The flag is set before the request goes out, so choosing the alert again sends no
          // second update, though it still opens.
          item.alertReadStatus = true;
          if (item.isSecMsg) this.updateSecMsgStatus(item);
          else this.doUpdateAlertReadDate(item.memberSK, item.campaignId, item.memberNotificationSK);
        }
        if (hasDetailsView(item)) common.util.emitCustomEvent(NOTIFICATION_EVENTS.showAlertDetails, { alert: item });
        else this.doNavigateTo(item);
      }
      this.unreadCount = this.countUnread();
      this.emitDataChangeEvent();
    } catch (e) {
      this.logger.error(`[NotificationsService.markAsRead] caught error:${String(e)}`, { code: 'ECF180010', mnemonic: 'alerts' });
    }
    traceExit('NotificationsService.markAsRead');
  }

  markAllAsRead(): void {
    traceEnter('NotificationsService.markAllAsRead');
    try {
      for (const alert of this.cachedAlerts) {
        // One request goes out for each unread alert. Unlike markAsRead, no details view is opened
        // and no target is followed.
        if (alert.alertReadStatus) continue;
        alert.alertReadStatus = true;
        if (alert.isSecMsg) this.updateSecMsgStatus(alert);
        else this.doUpdateAlertReadDate(alert.memberSK, alert.campaignId, alert.memberNotificationSK);
      }
      this.unreadCount = 0;
      this.emitDataChangeEvent();
    } catch (e) {
      console.error('[NotificationsService.markAllAsRead] caught error: ', e);
    }
    traceExit('NotificationsService.markAllAsRead');
  }

  /**
   * Deletes an alert on the back end and from the list: the row at `index`
   * when given, else every listed alert with the same keys. A portlet alert
   * arrives as its back-end entry.
   */
  delete(alert: KeyedAlert, index?: number | null): void {
    traceEnter('NotificationsService.delete');
    try {
      const keyed = alertKeysOf(alert);
      // The list is changed below without waiting for the reply; doDeleteMbrAlertCallback reports
      // an error but does not touch the list.
      this.doDeleteMbrAlert(keyed.memberSK, keyed.campaignId, keyed.memberNotificationSK);
      // Tested against undefined and null explicitly because 0 is the first row. An index outside
      // the list removes nothing, although the request has already been sent.
      if (index !== undefined && index !== null) {
        if (index >= 0 && index < this.cachedAlerts.length) this.cachedAlerts.splice(index, 1);
      } else {
        // Keys are compared only if the alert has any. One without keys is removed by object
        // identity alone, so it does not take other keyless rows with it.
        this.cachedAlerts = this.cachedAlerts.filter((a) => !(a === alert || (hasAlertKeys(keyed) && sameAlertKeys(a, keyed))));
      }
      this.unreadCount = this.countUnread();
      this.emitDataChangeEvent();
    } catch (e) {
      this.logger.error(`[NotificationsService.delete] caught error: ${String(e)}`, { code: 'ECF180009', mnemonic: 'alerts' });
    }
    traceExit('NotificationsService.delete');
  }

  /** Whether an alert's delete is on its way to the back end. */
  isDeleteOut(): boolean {
    // With several deletes running, this stays true until the last of them has completed or
    // failed.
    return this.deletesOut > 0;
  }

  /** Follows an alert's target: an http(s) address, or a feature mnemonic the member may use. */
  doNavigateTo(alert: MemberAlert): void {
    traceEnter('NotificationsService.doNavigateTo');
    const target = alert?.navigateTo;
    const tag = alert?.tag;
    try {
      if (target !== undefined && target !== null) {
        if (target.startsWith('http') || target.startsWith('www')) {
          const address = target.includes('http') ? target : `http://${target}`;
          // An address with whitespace in it, or one that isWebAddress rejects, is only warned
          // about on the console. The metric records the target as received, which can differ from
          // the address opened.
          if (!/\s/.test(address) && isWebAddress(address)) {
            void this.metrics.doAction(target, { tag });
            common.util.openNativeURL(address);
          } else {
            console.warn('[NotificationsService.doNavigateTo] not an http(s) address, not opened: ', target);
          }
        } else {
          const mnemonic = target.replace(/^@/, '');
          if (!isMnemonicReference(mnemonic)) {
            if (mnemonic !== '') console.warn('[NotificationsService.doNavigateTo] not a mnemonic reference, not followed: ', target);
          } else if (this.capabilities.isEnabledForCurrentEnvironment(mnemonic)) {
            void this.metrics.doAction(mnemonic, { tag });
            navigateByMnemonic(mnemonic);
          }
        }
      }
    } catch (e) {
      this.logger.error(
        `[NotificationsService.doNavigateTo] trying to navigate to mnemonic=${textOf(target)}; tag=${textOf(tag)}; error caught: ${String(e)}`,
        { code: 'ECF180213', mnemonic: 'alerts' },
      );
    }
    traceExit('NotificationsService.doNavigateTo');
  }

  /**
   * The defaults cover arguments that are left out or undefined. A null key gets past them and is
   * turned into an empty string in postAlertKeys.
   */
  doUpdateAlertReadDate(memberSK: unknown = '', campaignID: unknown = '', memberNotificationSK: unknown = ''): void {
    traceEnter('NotificationsService.doUpdateAlertReadDate');
    this.postAlertKeys('tvsettings/alerts/updatealertreaddate', memberSK, campaignID, memberNotificationSK, {
      next: (reply) => this.doUpdateAlertReadDateCallback(reply),
      error: (err) => this.alertService.showUserFriendlyPermanentError(
        `[NotificationsService.doUpdateAlertReadDate] Alerts Update Service failed to initiate: ${htmlText(errorText(err))}`,
        { code: 'ECF180264', mnemonic: 'alerts' },
      ),
    });
    traceExit('NotificationsService.doUpdateAlertReadDate');
  }

  doUpdateAlertReadDateCallback(reply: Reply): void {
    traceEnterResults('NotificationsService.doUpdateAlertReadDateCallback', reply);
    this.handleKeyedReply(reply, 'doUpdateAlertReadDateCallback', 'ECF180265', 'ECF180266');
    traceExit('NotificationsService.doUpdateAlertReadDateCallback');
  }

  doDeleteMbrAlert(memberSK: unknown = '', campaignID: unknown = '', memberNotificationSK: unknown = ''): void {
    traceEnter('NotificationsService.doDeleteMbrAlert');
    // Unlike the read update, this passes the `out` callback, which is what keeps deletesOut and
    // isDeleteOut current.
    this.postAlertKeys('tvsettings/alerts/deletembralert', memberSK, campaignID, memberNotificationSK, {
      next: (reply) => this.doDeleteMbrAlertCallback(reply),
      error: (err) => this.alertService.showUserFriendlyPermanentError(
        `[NotificationsService.doDeleteMbrAlert] Alerts Delete Service failed to initiate: ${htmlText(errorText(err))}`,
        { code: 'ECF180276', mnemonic: 'alerts' },
      ),
    }, (out) => { this.deletesOut += out ? 1 : -1; });
    traceExit('NotificationsService.doDeleteMbrAlert');
  }

  doDeleteMbrAlertCallback(reply: Reply): void {
    traceEnterResults('NotificationsService.doDeleteMbrAlertCallback', reply);
    this.handleKeyedReply(reply, 'doDeleteMbrAlertCallback', 'ECF180277', 'ECF180278');
    traceExit('NotificationsService.doDeleteMbrAlertCallback');
  }

  /** Announces the current list, banners and count to every instance of every bundle. */
  emitDataChangeEvent(): void {
    // The detail is given the list and banner arrays themselves, not copies made here.
    const detail: NotificationsDataChange = { alerts: this.cachedAlerts, banners: this.cachedBanners, unread: this.unreadCount };
    common.util.emitCustomEvent(NOTIFICATION_EVENTS.dataChange, detail);
  }

  // --- portlet alerts --------------------------------------------------------

  buildHSAPortletAlert(entry: AlertEntry): void {
    this.portletAlerts.buildHSAPortletAlert(entry);
  }

  buildTaxYearPortletAlert(entry: AlertEntry): void {
    this.portletAlerts.buildTaxYearPortletAlert(entry);
  }

  /**
   * Not fed by doBuildAlerts, unlike the two methods above: the caller supplies the message and
   * the mnemonic.
   */
  buildPCPPortletAlert(message = '', mnemonic = ''): void {
    this.portletAlerts.buildPCPPortletAlert(message, mnemonic);
  }

  // --- secure-message alerts ---------------------------------------------------

  doGetAllCommunications(): void {
    this.secureMessages.doGetAllCommunications();
  }

  doGetAllCommunicationsCallback(reply: Reply): void {
    this.secureMessages.doGetAllCommunicationsCallback(reply);
  }

  /**
   * Appends an alert for each unread message from others to the current list.
   * A message already listed (same message id) is not listed twice, so
   * overlapping fetches and the message centre's own build do not duplicate it.
   */
  doBuildSecMsgAlerts(threads: readonly SecureMessageThreadFields[]): void {
    traceEnter('NotificationsService.doBuildSecMsgAlerts');
    // The current array is extended in place. A later doBuildAlerts puts a new array in its place,
    // so these alerts last only until the next rebuild and have to be added again after it.
    const list = this.cachedAlerts;
    // Ids are compared as text. If message 41 is listed and the threads hold unread messages 41
    // and 42, only 42 is added. Listed messages without an id are kept out of the set, so an empty
    // id does not count as already listed.
    const listed = new Set(list.filter((a) => a.isSecMsg && textOf(a.cssEmailId) !== '').map((a) => textOf(a.cssEmailId)));
    list.push(...unreadMessageAlertsOf(threads, listed, this.memberData.loginMember?.email));
    sortNewestFirst(list);
    this.unreadCount = this.countUnread();
    this.emitDataChangeEvent();
    traceExit('NotificationsService.doBuildSecMsgAlerts');
  }

  /** Marks a secure message read on the back end; the list itself is left as it is. */
  updateSecMsgStatus(alert: MemberAlert): void {
    this.secureMessages.updateSecMsgStatus(alert);
  }

  updateSecMsgStatusCallback(reply: Reply): void {
    this.secureMessages.updateSecMsgStatusCallback(reply);
  }

  // --- internals ---------------------------------------------------------------

  private adoptDataChange(detail: NotificationsDataChange | null | undefined): void {
    // A detail without an alerts array is ignored as a whole, so such an event cannot empty the
    // list. A missing count is taken from the list just adopted, which is why cachedAlerts is
    // assigned first.
    if (!detail || !Array.isArray(detail.alerts)) return;
    this.cachedAlerts = detail.alerts;
    this.cachedBanners = Array.isArray(detail.banners) ? detail.banners : [];
    this.unreadCount = typeof detail.unread === 'number' ? detail.unread : this.countUnread();
  }

  private isDemoMember(roles: unknown): boolean {
    // The roles may come as one value or as an array; a single matching role is enough.
    const list = Array.isArray(roles) ? roles : [roles];
    return list.some((role) => common.string.equalsIgnoreCase(role, DEMO_ROLE));
  }

  private countUnread(): number {
    return this.cachedAlerts.filter((a) => !a.alertReadStatus).length;
  }

  /** The same alert: the very object, or one with the same back-end keys when it has any. */
  private isSameAlert(candidate: MemberAlert, alert: MemberAlert): boolean {
    return candidate === alert || (hasAlertKeys(alert) && sameAlertKeys(candidate, alert));
  }

  /**
   * Shared by the read update and the delete. An exception while the request is being prepared
   * goes to the same error handler as a failed request, so callers have one failure path.
   */
  private postAlertKeys(
    path: string, memberSK: unknown, campaignID: unknown, memberNotificationSK: unknown,
    handlers: { next: (reply: Reply) => void; error: (err: unknown) => void }, out?: (isOut: boolean) => void,
  ): void {
    try {
      const payload = { memberSK: memberSK ?? '', campaignID: campaignID ?? '', memberNotificationSK: memberNotificationSK ?? '' };
      const request = this.api.post(path, { payload: JSON.stringify(payload) });
      // Raised only once post has returned, and lowered by finalize when the request ends either
      // way. If post throws, neither call happens, so the count stays balanced. Raising it before
      // subscribe keeps the order right even for an immediate reply.
      out?.(true);
      request.pipe(finalize(() => out?.(false))).subscribe({
        next: (reply) => handlers.next(reply as Reply),
        error: handlers.error,
      });
    } catch (e) {
      handlers.error(e);
    }
  }

  private handleKeyedReply(reply: Reply, callback: string, outageCode: string, errorCode: string): void {
    try {
      // Success needs no action, and a reply without a success status is left alone here too. Of
      // the rest, 500 and 1016 are shown to the member as a temporary error, while other codes
      // only reach the log. Number() makes the text '1016' match as well.
      if (!this.api.isSuccessStatus(reply) || isZeroStatus(reply.opstatus)) return;
      if (Number(reply.opstatus) === 500 || Number(reply.opstatus) === 1016) {
        this.alertService.showUserFriendlyTemporaryError(
          `[NotificationsService.${callback}] Data connection unavailable at this time. Try again later.`,
          { code: outageCode, mnemonic: 'alerts' },
        );
      } else {
        this.logger.error(`[NotificationsService.${callback}] ${textOf(reply.errmsg)} ${errorText(reply)}`, { code: errorCode, mnemonic: 'alerts' });
      }
    } catch (e) {
      console.error(`[NotificationsService.${callback}] caught error: `, e);
    }
  }

}
