/*
 * Drives the notifications service through fake HTTP, member data, capabilities and loggers, and
 * checks the alert list, its unread count, the requests sent and the events raised. Each test
 * prepares the fakes, injects the service, triggers an action, answers the captured request by
 * hand and then reads the service's state. Events go through the document, so they are gathered by
 * listeners that a test must add before the action that raises them. Requests stay open until a
 * test answers them, which lets replies be ordered, overlapped or lost at will. Capabilities are a
 * mutable set, so a test can switch them between setting up and acting.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { BehaviorSubject } from 'rxjs';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { common } from '@core/common/common';
import type { AlertEntry, MemberAlert, NotificationsDataChange } from './member-alert.model';
import { SPENDING_SUMMARY_PEER } from './notification-peers';
import { expectPost, okReply, payloadOf, setUpNotificationTests, type NotificationFakes } from './notifications.testing';
import { NOTIFICATION_EVENTS, NotificationsService } from './notifications.service';
import type { PortletAlertConfig } from './portlet-alert-config.model';

/**
 * Choices for one back-end entry. Only the id is required, and a test names just the fields its
 * case depends on, leaving the rest to the defaults in the builder below.
 */
interface EntryOptions {
  id: string;
  start?: string;
  end?: string;
  message?: string;
  read?: boolean;
  category?: string;
  routing?: string;
  image?: string;
  popup?: string;
  display?: string;
  tag?: string;
  portlet?: string;
  memberSK?: string;
}

/**
 * Builds an entry in the shape the back end sends. The defaults give an unread, non-portlet alert
 * with a message and a valid start date, so it lands in the list unless a test overrides
 * something. The display fields sit in a JSON string of their own, which the service has to parse
 * a second time after the reply's payload.
 */
function entry(o: EntryOptions): AlertEntry {
  return {
    memberSK: o.memberSK ?? '100101',
    alertCampaignId: o.id,
    MemberNotificationSK: `N${o.id}`,
    campaignStartDate: o.start ?? '2026-03-01 08:00:00',
    campaignEndDate: o.end ?? '2026-12-31 23:59:59',
    campaignPriorityCode: '2',
    alertReadDate: o.read ? '2026-03-02 10:00:00' : '',
    portlet: o.portlet ?? 'N',
    alertRoutingURLText: JSON.stringify({
      notification: {
        message: o.message ?? `Alert ${o.id}`,
        campaignCategory: o.category ?? 'Plan',
        trackingTag: o.tag ?? '',
        routingURLMnemonic: o.routing ?? '',
        imageURL: o.image ?? '',
        popupMessage: o.popup ?? '',
        displayType: o.display ?? '',
      },
    }),
  };
}

/**
 * Builds an alert in the service's own list shape, for tests that fill the list directly instead
 * of fetching. The key names differ from those of a back-end entry: campaignId here,
 * alertCampaignId there.
 */
function alert(id: string, startDate: string, read: boolean, extra: Partial<MemberAlert> = {}): MemberAlert {
  return {
    icon: 'alert_plan.png', alertDate: '', startDate, text: id, alertReadStatus: read,
    memberSK: '1', campaignId: id, memberNotificationSK: `N${id}`, ...extra,
  };
}

/**
 * Wraps entries as a successful reply whose payload is a JSON string, not an object. Passing an
 * empty array still yields a good reply, which must be told apart from a failed fetch.
 */
function alertsReply(entries: AlertEntry[], banner: unknown[] = [{ bannerId: 'B1' }]) {
  return okReply({ payload: JSON.stringify({ alertsAndBanners: { alert: entries, banner } }) });
}

/**
 * Returns an array that keeps filling as events arrive, so it may be read at any later point. The
 * listener is not removed, so it outlives the service; each call has its own array, which keeps
 * earlier listeners from affecting later counts.
 */
function listen<T>(name: string): T[] {
  const seen: T[] = [];
  document.addEventListener(name, (e) => seen.push((e as CustomEvent<T>).detail));
  return seen;
}

describe('NotificationsService', () => {
  let fakes: NotificationFakes;
  let service: NotificationsService;
  let spending: BehaviorSubject<boolean>;

  async function setUp(settings: Record<string, unknown> = {}): Promise<void> {
    // A BehaviorSubject hands its current value to a new subscriber, so starting at false means
    // that no spending summary has arrived yet. It has to exist before the providers are built,
    // because they capture this object.
    spending = new BehaviorSubject<boolean>(false);
    fakes = await setUpNotificationTests(settings, [{ provide: SPENDING_SUMMARY_PEER, useValue: { onSpendingCallFinished: spending } }]);
    service = TestBed.inject(NotificationsService);
  }

  /** Runs a fetch and answers it; the secure-message fetch is switched off unless asked for. */
  function fetchWith(reply: object, secureMessages = false): void {
    // With this capability gone, the alert request is the only one a fetch leaves behind, so later
    // checks for open requests stay exact. It is not put back afterwards; a test that wants
    // messages after calling this must add it again.
    if (!secureMessages) fakes.capabilities.enabled.delete('securemessages');
    service.doGetAlerts();
    expectPost(fakes.http, 'tvsettings/alerts/getalerts').flush(reply);
  }

  // Destroys the service so that its document listeners do not react to events raised by the next
  // test.
  afterEach(() => TestBed.resetTestingModule());

  describe('building the list', () => {
    beforeEach(() => setUp());

    it('posts the request built from the member and the device profile', () => {
      fakes.capabilities.enabled.delete('securemessages');
      service.doGetAlerts();
      const request = expectPost(fakes.http, 'tvsettings/alerts/getalerts');
      expect(payloadOf(request)).toMatchObject({
        channel: 'TLQ', memberId: 'U0000100101', products: 'm|d|v|rx', coverageStatus: 'act', insurance: 'com',
        relationship: 'sub', lob: 'ppo', enterpriseId: 'E00100101', memberSK: '100101',
      });
      // The application id sits on the request body itself, beside the payload, so it is checked
      // separately from the payload's fields.
      expect(request.request.body).toMatchObject({ appId: 'consumertlq' });
      request.flush(alertsReply([]));
    });

    it('turns entries into campaign alerts, newest first, with equal dates in reply order', () => {
      // Entries 2 and 3 start on the same day, one with a time and one without. Only the day
      // counts in the comparison, so they tie and keep their reply order, giving 2, 3, 1. Sorting
      // on the full timestamp would make that tie depend on the hour.
      fetchWith(alertsReply([
        entry({ id: '1', start: '2026-02-01 08:00:00' }),
        entry({ id: '2', start: '2026-03-05 08:00:00', routing: '@claims', category: 'Claims/Benefits', tag: 'CLM' }),
        entry({ id: '3', start: '2026-03-05', read: true }),
      ]));
      expect(service.cachedAlerts.map((a) => a.campaignId)).toEqual(['2', '3', '1']);
      expect(service.cachedAlerts[0]).toMatchObject({
        icon: 'alert_explanation_benefits.png', alertDate: 'Mar 5, 2026', startDate: '2026-03-05', endDate: '2026-12-31',
        memberSK: '100101', memberNotificationSK: 'N2', priorityCode: 2, tag: 'CLM', navigateTo: 'claims', clickable: true,
        alertReadStatus: false,
      });
      // Entry 1 has an empty tracking tag, which becomes NA, so metrics never receive an empty tag
      // from it. The unread count is 2 because entry 3 came with a read date.
      expect(service.cachedAlerts[2].tag).toBe('NA');
      expect(service.unreadCount).toBe(2);
      expect(service.cachedBanners).toEqual([{ bannerId: 'B1' }]);
    });

    it('shows immediate alerts at once and marks those with both keys read during the build', () => {
      const immediate = listen<{ immediateAlerts: MemberAlert[] }>(NOTIFICATION_EVENTS.showImmediateAlerts);
      // Display types 1 and 3 both count as immediate. Entry 10 has both keys and is marked read,
      // the second has an empty campaign id and so cannot be marked at the back end, and entry 12
      // is already read and is not shown again.
      fetchWith(alertsReply([
        entry({ id: '10', display: '1' }),
        { ...entry({ id: '', display: '3', popup: 'More' }), alertCampaignId: '' },
        entry({ id: '12', display: '1', read: true }),
      ]));
      const mark = expectPost(fakes.http, 'tvsettings/alerts/updatealertreaddate');
      expect(payloadOf(mark)).toEqual({ memberSK: '100101', campaignID: '10', memberNotificationSK: 'N10' });
      mark.flush(okReply());
      // No second read mark may be open: neither the entry without a campaign id nor the one
      // already read sends a request. That leaves the keyless entry as the one unread alert.
      fakes.http.verify();
      expect(immediate.at(-1)!.immediateAlerts.map((a) => a.campaignId)).toEqual(['10', '']);
      expect(service.cachedAlerts.find((a) => a.campaignId === '10')!.alertReadStatus).toBe(true);
      expect(service.cachedAlerts.find((a) => a.campaignId === '')!.alertReadStatus).toBe(false);
      expect(service.unreadCount).toBe(1);
    });

    it('counts an image alert read unless its address is http://, which is ignored', () => {
      // The image field may hold several names split by commas; the first is taken and trimmed, so
      // ' promo.png , other.png' gives promo.png. Entry 20 has no message, which is allowed
      // because it has an image.
      fetchWith(alertsReply([
        entry({ id: '20', message: '', image: ' promo.png , other.png', display: '1' }),
        entry({ id: '21', image: 'http://cdn.example/x.png' }),
      ]));
      const [image, http] = ['20', '21'].map((id) => service.cachedAlerts.find((a) => a.campaignId === id)!);
      expect(image).toMatchObject({ alertImage: 'promo.png', alertReadStatus: true });
      expect(http.alertImage).toBeUndefined();
      expect(http.alertReadStatus).toBe(false);
      // Entry 20 has the immediate display type, yet no read mark goes out, because an image alert
      // already counts as read when it is built.
      fakes.http.verify();
    });

    it('skips an entry that cannot be built and keeps the others', () => {
      // Each of the first three fails for its own reason: neither message nor image, routing text
      // that is not JSON, and a start date that cannot be parsed. Each logs one error, hence
      // three, and entry 33 shows that a failure does not end the loop.
      fetchWith(alertsReply([
        entry({ id: '30', message: '', image: '' }),
        { ...entry({ id: '31' }), alertRoutingURLText: 'not json' },
        entry({ id: '32', start: 'someday' }),
        entry({ id: '33' }),
      ]));
      expect(service.cachedAlerts.map((a) => a.campaignId)).toEqual(['33']);
      expect(fakes.logger.error).toHaveBeenCalledTimes(3);
      expect(fakes.logger.error).toHaveBeenCalledWith(
        '[NotificationsService.doBuildAlerts] error caught: Error: Alert format invalid. Missing either date or message & image for campaign: 30, member: 100101',
        { code: 'ECF180007', mnemonic: 'alerts' },
      );
    });

    it('appends the cancellation notice for a termed member', () => {
      fakes.memberData.termed = true;
      fakes.memberData.person.coverageCancellationDate = '06/30/2026';
      // The reply holds no entries, so the single alert in the list can only come from the
      // member's cancellation date. It is built as already read, which keeps the unread count at
      // 0, and it carries a flag against deletion.
      fetchWith(alertsReply([]));
      expect(service.cachedAlerts).toEqual([expect.objectContaining({
        icon: 'alert_notification_alerts.png', alertDate: 'Jun 30, 2026', priorityCode: 1, dontDelete: true, alertReadStatus: true,
        text: 'You will have 180 days of access from your coverage cancellation date.',
      })]);
      expect(service.unreadCount).toBe(0);
    });

    it('sends nothing for the demo member', () => {
      // The role must be set before the fetch, since it decides whether a request is sent at all.
      fakes.memberData.loginMember!['userroles'] = 'memberportaldemouser';
      service.doGetAlerts();
      fakes.http.verify();
      expect(service.cachedAlerts).toEqual([]);
    });
  });

  describe('telling the caller the alerts have answered', () => {
    beforeEach(async () => {
      await setUp();
      fakes.capabilities.enabled.delete('securemessages');
    });

    // The three answers fail or succeed at different layers: a good body, an HTTP 200 whose body
    // reports an error, and a real HTTP failure. A caller waiting on the callback would hang if
    // one of these paths left it out, and would act twice if two paths both called it.
    it.each([
      ['a good reply', (r: TestRequest) => r.flush(alertsReply([entry({ id: '1' })]))],
      ['opstatus 500', (r: TestRequest) => r.flush({ opstatus: 500, errmsg: 'down', httpStatusCode: 200 })],
      ['an HTTP failure', (r: TestRequest) => r.flush('', { status: 502, statusText: 'Bad Gateway' })],
    ])('once, when %s comes', (_case, answer) => {
      const answered = vi.fn();
      service.doGetAlerts(answered);
      const request = expectPost(fakes.http, 'tvsettings/alerts/getalerts');
      // Rules out a callback that fires when the request is sent rather than when it is answered.
      expect(answered).not.toHaveBeenCalled();
      answer(request);
      expect(answered).toHaveBeenCalledTimes(1);
    });

    it('at once for the demo member', () => {
      // No request is sent for this member, so no reply could trigger the callback later; it has
      // to run during the call itself.
      fakes.memberData.loginMember!['userroles'] = 'memberportaldemouser';
      const answered = vi.fn();
      service.doGetAlerts(answered);
      expect(answered).toHaveBeenCalledTimes(1);
    });
  });

  describe('failed fetches', () => {
    beforeEach(async () => {
      await setUp();
      // Seeds one alert so that a list that was kept (length 1) can be told from one that was
      // emptied. This also switches the secure-message capability off, which is why some tests
      // below add it back.
      fetchWith(alertsReply([entry({ id: '1' })]));
    });

    it('empties the list on opstatus 500 and still fetches the secure messages', () => {
      fakes.capabilities.enabled.add('securemessages');
      service.doGetAlerts();
      // The HTTP status is 200 here; the failure is in the body. The back end has answered, so the
      // list is cleared, and the message fetch that follows the alerts still runs. A request that
      // fails outright is handled differently further down.
      expectPost(fakes.http, 'tvsettings/alerts/getalerts').flush({ opstatus: 500, errmsg: 'down', httpStatusCode: 200 });
      expect(service.cachedAlerts).toEqual([]);
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { code: 'ECF180008', mnemonic: 'alerts' });
      expectPost(fakes.http, 'tvservices/smc/getallcommunication').flush(okReply({ payload: '[]' }));
    });

    it('keeps the list when the reply status is not a success', () => {
      service.doGetAlerts();
      // The status checked is the httpStatusCode field in the body, as the HTTP response itself
      // succeeds. With opstatus 0 and 503 the old list stays and nothing is logged.
      expectPost(fakes.http, 'tvsettings/alerts/getalerts').flush({ opstatus: 0, httpStatusCode: 503 });
      expect(service.cachedAlerts.map((a) => a.campaignId)).toEqual(['1']);
      expect(fakes.logger.error).not.toHaveBeenCalled();
    });

    it('keeps the list, logs and fetches no messages when the request fails', () => {
      fakes.capabilities.enabled.add('securemessages');
      service.doGetAlerts();
      expectPost(fakes.http, 'tvsettings/alerts/getalerts').flush('', { status: 502, statusText: 'Bad Gateway' });
      expect(service.cachedAlerts).toHaveLength(1);
      expect(fakes.logger.error).toHaveBeenCalledWith(
        expect.stringContaining('[NotificationsService.doGetAlerts] Alerts Service failed to initiate '),
        { code: 'ECF180005', mnemonic: 'alerts' },
      );
      // The capability is on, so a message request would be possible; none being open shows that a
      // failed alert request ends the chain.
      fakes.http.verify();
    });

    it('keeps the list when a good reply carries an unreadable payload', () => {
      service.doGetAlerts();
      // The JSON is cut off in the middle. The alert already listed must survive, so nothing may
      // be cleared before the payload has been parsed.
      expectPost(fakes.http, 'tvsettings/alerts/getalerts').flush(okReply({ payload: '{"alertsAndBanners":' }));
      expect(service.cachedAlerts).toHaveLength(1);
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { code: 'ECF180006', mnemonic: 'alerts' });
    });

    it('shows a permanent error when a read mark cannot be sent', () => {
      service.doUpdateAlertReadDate('1', '2', '3');
      expectPost(fakes.http, 'tvsettings/alerts/updatealertreaddate').flush('', { status: 500, statusText: 'x' });
      expect(fakes.alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(
        expect.stringContaining('Alerts Update Service failed to initiate: '), { code: 'ECF180264', mnemonic: 'alerts' },
      );
    });

    // The opstatus picks the channel: 1016 is shown to the member as a temporary error, while 7 is
    // only written to the log. The second column names the channel whose spy is checked.
    it.each([
      [1016, 'showUserFriendlyTemporaryError', 'ECF180277'],
      [7, 'logger', 'ECF180278'],
    ])('reports a delete reply with opstatus %s', (opstatus, report, code) => {
      service.doDeleteMbrAlert('1', '2', '3');
      expectPost(fakes.http, 'tvsettings/alerts/deletembralert').flush({ opstatus, errmsg: 'no', httpStatusCode: 200 });
      const spy = report === 'logger' ? fakes.logger.error : fakes.alerts.showUserFriendlyTemporaryError;
      expect(spy).toHaveBeenCalledWith(expect.any(String), { code, mnemonic: 'alerts' });
    });
  });

  describe('the dropdown', () => {
    beforeEach(() => setUp());

    // Pads the day to two digits so that the dates compare correctly as text as well: day(3) gives
    // 2026-01-03.
    const day = (n: number) => `2026-01-${String(n).padStart(2, '0')}`;

    it('lists the unread ones and the newest read ones up to the limit, oldest first', () => {
      const unread = [alert('u1', day(20), false), alert('u2', day(3), false)];
      const read = Array.from({ length: 10 }, (_, i) => alert(`r${i}`, day(19 - i), true));
      // The dropdown holds five. Both unread alerts get a place first, even u2 of day 3, which is
      // older than every read one; the three places left go to the newest read ones, r0 to r2 of
      // days 19 to 17. The result is then ordered by date, oldest first.
      service.cachedAlerts = [unread[0], ...read.slice(0, 5), unread[1], ...read.slice(5)];
      expect(service.dropdownDisplayList.map((a) => a.text)).toEqual(['u2', 'r2', 'r1', 'r0', 'u1']);
    });

    it('lists the newest unread ones, oldest first, when there are enough', () => {
      // Seven unread alerts run from day 20 down to day 14. The newest five, u0 to u4, fill the
      // dropdown, so the unread u5 and u6 are left out of it.
      service.cachedAlerts = Array.from({ length: 7 }, (_, i) => alert(`u${i}`, day(20 - i), false));
      expect(service.dropdownDisplayList.map((a) => a.text)).toEqual(['u4', 'u3', 'u2', 'u1', 'u0']);
    });

    it('is empty for an empty list', () => {
      expect(service.dropdownDisplayList).toEqual([]);
    });
  });

  describe('reading, deleting and following', () => {
    beforeEach(() => setUp());

    it('marks an unread alert read and opens its details view; a read one sends nothing but still opens', () => {
      const details = listen<{ alert: MemberAlert }>(NOTIFICATION_EVENTS.showAlertDetails);
      const target = alert('5', '2026-01-01', false, { popupText: 'More', hasPopup: '2', navigateTo: 'claims' });
      service.cachedAlerts = [target, alert('6', '2026-01-01', false)];
      service.unreadCount = 2;
      // Passes a copy, so the row in the list has to be found by its keys and not by object
      // identity. The count drops from 2 to 1 as alert 6 stays unread.
      service.markAsRead({ ...target });
      expect(payloadOf(expectPost(fakes.http, 'tvsettings/alerts/updatealertreaddate'))).toEqual({
        memberSK: '1', campaignID: '5', memberNotificationSK: 'N5',
      });
      expect(details).toEqual([{ alert: target }]);
      expect(service.unreadCount).toBe(1);
      service.markAsRead(target);
      fakes.http.verify();
      expect(details).toHaveLength(2);
      // The alert has both a popup and a navigation target. The details view takes precedence, so
      // the claims capability is not even looked up.
      expect(fakes.capabilities.isEnabledForCurrentEnvironment).not.toHaveBeenCalledWith('claims');
    });

    it('handles only the given alert when it has no keys', () => {
      // Neither alert has a campaign or notification key. Comparing missing keys would make the
      // two look equal, and reading the notice would then mark the unread message as well.
      const notice = { icon: 'n.png', alertDate: '', startDate: '2026-01-02', text: 'notice', alertReadStatus: true, navigateTo: '' };
      const message = { icon: 's.png', alertDate: '', startDate: '2026-01-01', text: 'msg', alertReadStatus: false, isSecMsg: true, cssEmailId: 'E1' };
      service.cachedAlerts = [notice, message];
      service.markAsRead(notice);
      fakes.http.verify();
      expect(message.alertReadStatus).toBe(false);
    });

    it('marks every alert read, updating a secure message instead of sending a read mark', () => {
      const message = { icon: 's.png', alertDate: '', startDate: '2026-01-01', text: 'msg', alertReadStatus: false, isSecMsg: true, cssEmailId: 'E1' };
      // One alert of each kind: an unread campaign alert, an unread secure message and a read
      // alert. The first two go to different endpoints, the message being identified by its email
      // id, and the read one sends nothing.
      service.cachedAlerts = [alert('7', '2026-01-02', false), message, alert('8', '2026-01-01', true)];
      service.markAllAsRead();
      expect(payloadOf(expectPost(fakes.http, 'tvsettings/alerts/updatealertreaddate'))).toMatchObject({ campaignID: '7' });
      const status = expectPost(fakes.http, 'tvservices/smc/setemailstatusbyid');
      expect(status.request.body).toMatchObject({ serviceID: 'SetEmailStatusId' });
      expect(payloadOf(status)).toEqual({ emailId: 'E1', statusId: 2 });
      fakes.http.verify();
      expect(service.unreadCount).toBe(0);
    });

    it('deletes exactly the row at a position, or every alert with the same keys', () => {
      const twin = () => alert('9', '2026-01-01', false);
      service.cachedAlerts = [twin(), twin(), alert('10', '2026-01-01', false)];
      // The twins share all their keys, so only the position can tell them apart. Position 1
      // removes one row and leaves the other twin in place.
      service.delete(service.cachedAlerts[1], 1);
      expect(service.cachedAlerts.map((a) => a.campaignId)).toEqual(['9', '10']);
      service.cachedAlerts.splice(0, 0, twin());
      // Without a position, a fresh object with the same keys removes both twins at once. Alert 10
      // is all that remains, and it is unread.
      service.delete(twin());
      expect(service.cachedAlerts.map((a) => a.campaignId)).toEqual(['10']);
      expect(service.unreadCount).toBe(1);
      // One request per call, not per row: the second call removed two rows but sent a single
      // delete, since both share the same keys.
      const deletes = fakes.http.match((r) => r.url.endsWith('tvsettings/alerts/deletembralert'));
      expect(deletes).toHaveLength(2);
    });

    it('tells a delete on its way until it is answered or lost', () => {
      service.cachedAlerts = [alert('9', '2026-01-01', false), alert('10', '2026-01-01', false)];
      service.delete(service.cachedAlerts[0], 0);
      // The first delete has already taken its row out of the list, so index 0 now holds the other
      // alert. Two deletes are then open together.
      service.delete(service.cachedAlerts[0], 0);
      expect(service.isDeleteOut()).toBe(true);
      const [answered, lost] = fakes.http.match((r) => r.url.endsWith('tvsettings/alerts/deletembralert'));
      answered.flush({ opstatus: 0, httpStatusCode: 200 });
      // One of the two is still unanswered, so a plain flag cleared by the first reply would be
      // wrong here. A lost connection settles a delete just as a reply does.
      expect(service.isDeleteOut()).toBe(true);
      lost.error(new ProgressEvent('error'));
      expect(service.isDeleteOut()).toBe(false);
    });

    it('deletes a portlet alert by the keys of its back-end entry', () => {
      // Portlet alerts are not in the list and are passed as raw back-end entries, so the keys
      // must be read under their back-end names and sent under the names the request uses.
      service.delete(entry({ id: '77' }));
      expect(payloadOf(expectPost(fakes.http, 'tvsettings/alerts/deletembralert'))).toEqual({
        memberSK: '100101', campaignID: '77', memberNotificationSK: 'N77',
      });
    });

    it.each([
      ['www.example.org/flu', 'http://www.example.org/flu', 'www.example.org/flu'],
      ['https://www.example.org/a?b=1', 'https://www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ])('opens the web address %s', (navigateTo, opened, recorded) => {
      const open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
      service.doNavigateTo(alert('1', '2026-01-01', true, { navigateTo, tag: 'T1' }));
      expect(open).toHaveBeenCalledWith(opened);
      expect(fakes.metrics.doAction).toHaveBeenCalledWith(recorded, { tag: 'T1' });
    });

    it.each(['httpjavascript:alert(1)', 'http://bad host/x', 'javascript:alert(1)', 'data:text/html,x', '../../etc'])(
      'neither opens nor follows %s',
      (navigateTo) => {
        const open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
        const navigate = listen<unknown>('navigateByMnemonic');
        // Every mnemonic is reported as enabled, so the capability check cannot be what stops
        // these values. The first one begins with http and would pass a test of that prefix alone;
        // the second has a space in its host.
        fakes.capabilities.isEnabledForCurrentEnvironment.mockReturnValue(true);
        service.doNavigateTo(alert('1', '2026-01-01', true, { navigateTo }));
        expect(open).not.toHaveBeenCalled();
        expect(navigate).toEqual([]);
      },
    );

    it('follows an enabled mnemonic and ignores a disabled one', () => {
      const navigate = listen<{ input: string }>('navigateByMnemonic');
      fakes.capabilities.enabled.add('claims');
      // The leading @ is dropped before the capability is looked up and the event is raised. The
      // metric is recorded only for a target that is really followed, hence one call for two
      // attempts.
      service.doNavigateTo(alert('1', '2026-01-01', true, { navigateTo: '@claims', tag: 'T2' }));
      service.doNavigateTo(alert('1', '2026-01-01', true, { navigateTo: 'idcards', tag: 'T3' }));
      expect(navigate.map((n) => n.input)).toEqual(['claims']);
      expect(fakes.metrics.doAction).toHaveBeenCalledTimes(1);
      expect(fakes.metrics.doAction).toHaveBeenCalledWith('claims', { tag: 'T2' });
    });
  });

  describe('keeping instances in step', () => {
    beforeEach(() => setUp());

    it('shares one list object between instances and sees changes made through either', () => {
      // Creates a second instance beside the injected one; the injection context is needed because
      // the class is built with new outside the injector. Both listen before the fetch, so both
      // take over the very same list object.
      const other = TestBed.runInInjectionContext(() => new NotificationsService());
      const late = () => TestBed.runInInjectionContext(() => new NotificationsService());
      fetchWith(alertsReply([entry({ id: '1' }), entry({ id: '2' })]));
      expect(other.cachedAlerts).toBe(service.cachedAlerts);
      expect(other.unreadCount).toBe(2);
      expect(other.cachedBanners).toBe(service.cachedBanners);

      other.markAllAsRead();
      expect(service.unreadCount).toBe(0);
      expect(service.cachedAlerts.every((a) => a.alertReadStatus)).toBe(true);

      service.delete(service.cachedAlerts[0], 0);
      expect(other.cachedAlerts).toHaveLength(1);

      // An instance created after the fetch has missed the change event and starts empty. It
      // catches up when any instance next announces its data, not by itself.
      const created = late();
      expect(created.cachedAlerts).toEqual([]);
      expect(created.unreadCount).toBe(0);
      service.emitDataChangeEvent();
      expect(created.cachedAlerts).toBe(service.cachedAlerts);
    });

    it('stops listening when destroyed', () => {
      const events = listen<NotificationsDataChange>(NOTIFICATION_EVENTS.dataChange);
      TestBed.resetTestingModule();
      const before = service.cachedAlerts;
      document.dispatchEvent(new CustomEvent(NOTIFICATION_EVENTS.dataChange, { detail: { alerts: [alert('x', '2026-01-01', false)], banners: [], unread: 1 } }));
      expect(service.cachedAlerts).toBe(before);
      // The test's own listener still hears the event, which proves that it was dispatched and
      // that the service ignored it.
      expect(events).toHaveLength(1);
    });
  });

  describe('portlet alerts', () => {
    let portlets: { config: PortletAlertConfig }[];

    beforeEach(async () => {
      await setUp();
      portlets = listen<{ config: PortletAlertConfig }>(NOTIFICATION_EVENTS.buildPortletAlert);
      // Replaces the whole set, so nothing else is on. Each portlet alert needs its own capability
      // plus that of the feature it leads to, for example alerttaxyear with taxyearreport.
      fakes.capabilities.enabled = new Set(['alerthsa', 'spendingopenhsa', 'alerttaxyear', 'taxyearreport', 'alertpcp', 'changepcp']);
    });

    it('raises the HSA alert once both its entry and a spending summary have arrived, whichever comes last', () => {
      // The entry is held back and kept out of the list while the spending summary is still
      // pending. Each later summary raises the alert again, so the event count goes to 2.
      fetchWith(alertsReply([entry({ id: 'H', portlet: 'Y' })]));
      expect(portlets).toEqual([]);
      expect(service.cachedAlerts).toEqual([]);
      spending.next(true);
      expect(portlets).toEqual([{ config: { type: 'hsa', isVisible: true, details: expect.objectContaining({ alertCampaignId: 'H' }) } }]);
      spending.next(true);
      expect(portlets).toHaveLength(2);
    });

    it.each([
      ['without the open-HSA capability', ['spendingopenhsa'], [], false],
      ['with the open-HSA capability of the other spelling', ['spendingopenhsa'], ['spending_openhsa'], true],
      ['without the HSA alert capability', ['alerthsa'], [], false],
    ])('shows the HSA alert %s: %s', (_name, off, on, visible) => {
      // Removals run before additions, so the second case swaps one spelling of the open-HSA
      // capability for the other. Here the summary arrives first and the entry last, the reverse
      // of the test above.
      for (const c of off) fakes.capabilities.enabled.delete(c);
      for (const c of on) fakes.capabilities.enabled.add(c);
      spending.next(true);
      fetchWith(alertsReply([entry({ id: 'H', portlet: 'Y' })]));
      expect(portlets).toEqual([{
        config: visible ? { type: 'hsa', isVisible: true, details: expect.objectContaining({ alertCampaignId: 'H' }) } : { type: 'hsa', isVisible: false },
      }]);
    });

    it('withdraws the held HSA entry after an account switch and after a fetch without one', () => {
      spending.next(true);
      fetchWith(alertsReply([entry({ id: 'H', portlet: 'Y' })]));
      // Switching accounts drops the held entry and sends a hiding event, the second in the list.
      // The spending summary that follows finds no entry to show, so the count stays at 2.
      document.dispatchEvent(new CustomEvent('multiselect.switchAccount', { detail: {} }));
      expect(service.portletHSAAlert).toBeUndefined();
      expect(portlets.at(-1)).toEqual({ config: { type: 'hsa', isVisible: false } });
      spending.next(true);
      expect(portlets).toHaveLength(2);

      fetchWith(alertsReply([entry({ id: 'H', portlet: 'Y' })]));
      // A fetch replaces what the last one held: with no HSA entry in the reply, the portlet is
      // told to hide.
      fetchWith(alertsReply([entry({ id: '1' })]));
      expect(portlets.at(-1)).toEqual({ config: { type: 'hsa', isVisible: false } });
    });

    describe('tax year', () => {
      afterEach(() => vi.useRealTimers());

      // With the flag off, an active member sees the alert from midnight of 1 February up to and
      // including midnight of 15 April; noon of that day is already too late. The termed member
      // still gets it in May. The times carry no zone, so they are read as local time.
      it.each([
        ['March, active', '2026-03-10T12:00:00', false, true],
        ['May, active', '2026-05-10T12:00:00', false, false],
        ['May, termed', '2026-05-10T12:00:00', true, true],
        ['noon of 15 April', '2026-04-15T12:00:00', false, false],
        ['midnight of 15 April', '2026-04-15T00:00:00', false, true],
        ['midnight of 1 February', '2026-02-01T00:00:00', false, true],
        ['January, active', '2026-01-20T12:00:00', false, false],
      ])('with the test flag off: %s', (_name, now, termed, raised) => {
        // Only Date is faked, so timers keep running normally while the clock is fixed.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(now));
        setAppSettings({ TYRAlertTestFlag: 'N' });
        fakes.memberData.termed = termed;
        fetchWith(alertsReply([entry({ id: 'T', tag: 'TAXYEAR2019' })]));
        // Outside the period no event is raised at all, unlike a missing capability, which raises
        // one that hides the portlet. Either way the entry stays out of the ordinary list.
        expect(portlets.filter((p) => p.config.type === 'tax_year')).toHaveLength(raised ? 1 : 0);
        expect(service.cachedAlerts.filter((a) => a.campaignId === 'T')).toEqual([]);
      });

      it('is raised on any date with the default flag', () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        // September lies outside the period tested above, so only the flag's default can let the
        // alert through.
        vi.setSystemTime(new Date('2026-09-01T12:00:00'));
        fetchWith(alertsReply([entry({ id: 'T', tag: 'TAXYEAR2019' })]));
        expect(portlets).toEqual([{ config: { type: 'tax_year', isVisible: true, details: expect.objectContaining({ alertCampaignId: 'T' }) } }]);
      });

      it.each(['alerttaxyear', 'taxyearreport'])('is hidden without the %s capability', (capability) => {
        fakes.capabilities.enabled.delete(capability);
        fetchWith(alertsReply([entry({ id: 'T', tag: 'TAXYEAR2019' })]));
        expect(portlets).toEqual([{ config: { type: 'tax_year', isVisible: false } }]);
      });
    });

    // Visible only when a mnemonic is given, the member may use it and the PCP alert capability is
    // on. In every other case an event still goes out, without details, so a portlet already on
    // screen is hidden.
    it.each([
      ['an enabled mnemonic', [], 'changepcp', true],
      ['no mnemonic', [], undefined, false],
      ['a mnemonic the member may not use', [], 'findpcp', false],
      ['an enabled mnemonic without the PCP alert capability', ['alertpcp'], 'changepcp', false],
    ])('raises the PCP alert for %s: %s', (_name, off, mnemonic, visible) => {
      for (const c of off) fakes.capabilities.enabled.delete(c);
      service.buildPCPPortletAlert('You do not have a Primary Care Physician', mnemonic);
      expect(portlets).toEqual([{
        config: visible
          ? { type: 'pcp', isVisible: true, details: { message: 'You do not have a Primary Care Physician', mnemonic: 'changepcp' } }
          : { type: 'pcp', isVisible: false },
      }]);
    });
  });

  describe('secure-message alerts', () => {
    // Builds one message of a thread. The status is left untyped because it may come as text or as
    // a number, and both '1' and 1 have to count as unread.
    const message = (id: string, srcTxt: string, status: unknown, from = 'care@portal.example', time = '2026-03-04 10:00:00') => ({
      cssEmailId: id, emailStatusCd: status, srcTxt, cssEmailFromTxt: from, lastUpdatedTime: time,
    });

    beforeEach(() => setUp());

    it('appends unread messages from others only', () => {
      service.cachedAlerts = [alert('c', '2026-03-05', true)];
      // Only 2 and 7 qualify. Message 1 is the member's own, 3 has another status, 4 another
      // source type, 5 is ruled out by its sender, and 6 has no readable date. Thread C has no
      // messages and must not stop the loop. Sorted by day with the campaign alert, the order is
      // 7, c, 2.
      service.doBuildSecMsgAlerts([
        { cssCommId: 'A', messages: [message('1', 'MEMBER_SECURED_MESSAGE', '1'), message('2', 'AGENT_SECURED_MESSAGE', '1')] },
        { cssCommId: 'B', messages: [message('3', 'AGENT_EMAIL', '2'), message('4', 'Email', 1), message('5', 'AGENT_EMAIL', 1, 'DANIEL.RIVERA@example.com')] },
        { cssCommId: 'C' },
        { cssCommId: 'D', messages: [message('6', 'AGENT_EMAIL', 1, 'x@y', 'not a date'), message('7', 'AGENT_EMAIL', 1, 'x@y', '2026-03-06 08:00:00')] },
      ]);
      expect(service.cachedAlerts.map((a) => a.cssEmailId ?? a.campaignId)).toEqual(['7', 'c', '2']);
      expect(service.cachedAlerts[2]).toMatchObject({
        icon: 'alert_secmsg.png', text: 'You have received a secure message', startDate: '2026-03-04', alertDate: 'Mar 4, 2026',
        isSecMsg: true, clickable: true, alertReadStatus: false, statusCd: '1',
      });
      expect(service.unreadCount).toBe(2);
    });

    it('does not list a message twice when fetches overlap', () => {
      fakes.capabilities.enabled.add('securemessages');
      // Both requests are out before either is answered, so each reply carries message 9. The
      // second must recognise it by its email id, or it would be listed and counted twice.
      service.doGetAllCommunications();
      service.doGetAllCommunications();
      const threads = JSON.stringify([{ cssCommId: 'A', messages: [message('9', 'AGENT_SECURED_MESSAGE', '1')] }]);
      for (const request of fakes.http.match((r) => r.url.endsWith('tvservices/smc/getallcommunication'))) {
        expect(payloadOf(request)).toEqual({ umi: 'U0000100101', firstName: 'Daniel', lastName: 'Rivera', dob: '04/17/1982', isSubscriber: 'Y' });
        request.flush(okReply({ payload: threads }));
      }
      expect(service.cachedAlerts.map((a) => a.cssEmailId)).toEqual(['9']);
      expect(service.unreadCount).toBe(1);
    });

    // The first two replies count as temporary errors, while a payload that cannot be parsed is a
    // permanent one. The constant assertion keeps the method names as literal types, so they can
    // index the fake alerts.
    it.each([
      [{ opstatus: 3, errmsg: 'x', httpStatusCode: 200 }, 'showUserFriendlyTemporaryError', 'ECF189002'],
      [{ opstatus: 0, httpStatusCode: 500 }, 'showUserFriendlyTemporaryError', 'ECF189004'],
      [{ opstatus: 0, httpStatusCode: 200, payload: '{' }, 'showUserFriendlyPermanentError', 'ECF189003'],
    ] as const)('reports a bad message reply', (reply, report, code) => {
      service.cachedAlerts = [alert('c', '2026-03-05', false)];
      service.doGetAllCommunications();
      expectPost(fakes.http, 'tvservices/smc/getallcommunication').flush(reply);
      expect(fakes.alerts[report]).toHaveBeenCalledWith(expect.any(String), { code, mnemonic: 'securemessages' });
      expect(service.cachedAlerts).toHaveLength(1);
    });

    // Angular reports an unparsable body as an error with status 200, so it arrives on the same
    // path as a lost connection, which has status 0. The first is told like an unreadable payload;
    // the second is only logged.
    it.each([
      ['a body that is no JSON', 200, ['ECF189003'], []],
      ['a lost connection', 0, [], ['ECF180005']],
    ] as const)('a message list answered by %s is told as the reply it is', (_case, status, permanent, logged) => {
      service.cachedAlerts = [alert('c', '2026-03-05', false)];
      service.doGetAllCommunications();
      expectPost(fakes.http, 'tvservices/smc/getallcommunication').error(new ProgressEvent('error'), { status, statusText: 'OK' });
      // Comparing the full lists of codes also shows that the other channel stayed silent in each
      // case.
      expect(fakes.alerts.showUserFriendlyPermanentError.mock.calls.map(([, o]) => (o as { code: string }).code)).toEqual(permanent);
      expect(vi.mocked(fakes.logger.error).mock.calls.map(([, o]) => (o as { code?: string })?.code)).toEqual(logged);
      expect(service.cachedAlerts).toHaveLength(1);
    });
  });
});
