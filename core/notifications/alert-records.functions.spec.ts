/*
 * Checks how back-end campaign entries, coverage dates and secure messages become records of the
 * alert list, and which input is refused. The campaign cases start from one valid entry and
 * notification and override just the fields they are about, so a changed result can be traced to
 * those fields. Whole records are compared strictly, which also proves that optional fields are
 * absent. Cases that depend on today's date replace the clock and put it back afterwards.
 */
import {
  alertKeysOf, campaignAlertOf, cancellationNoticeOf, hasDetailsView, isMnemonicReference, secureMessageAlertOf, unreadMessageAlertsOf,
  type KeyedAlert,
} from './alert-records.functions';
import type { AlertEntry, AlertNotification, MemberAlert } from './member-alert.model';

/**
 * A valid, unread entry: both dates can be read and `alertReadDate` is empty. Cases spread it into
 * a new object, so it stays unchanged between tests.
 */
const ENTRY: AlertEntry = {
  memberSK: 'M1', alertCampaignId: 'C1', MemberNotificationSK: 'N1', campaignStartDate: '2026-03-01 00:00:00',
  campaignEndDate: '2026-04-30 23:59:59', campaignPriorityCode: '2', alertReadDate: '',
};
/**
 * The leading "@" of the mnemonic is dropped in the record. The empty image and pop-up fields must
 * leave their optional fields out, not set them to ''.
 */
const NOTIFICATION: AlertNotification = {
  message: 'Your ID card is ready', campaignCategory: 'Plan', trackingTag: 'IDCARD', routingURLMnemonic: '@idcards', imageURL: '',
  popupMessage: '', displayType: '',
};

describe('campaignAlertOf', () => {
  it('builds the list record of a campaign entry', () => {
    // toStrictEqual also fails on a key that is present with the value undefined. The record must
    // therefore have no `popupText`, `hasPopup` or `alertImage` at all.
    expect(campaignAlertOf(ENTRY, NOTIFICATION)).toStrictEqual({
      icon: 'alert_plan.png', alertDate: 'Mar 1, 2026', startDate: '2026-03-01', endDate: '2026-04-30', text: 'Your ID card is ready',
      memberSK: 'M1', campaignId: 'C1', memberNotificationSK: 'N1', priorityCode: 2, tag: 'IDCARD', navigateTo: 'idcards',
      alertReadStatus: false, clickable: true,
    });
  });

  // Columns: name, changes to the entry, changes to the notification, expected fields, and keys
  // that must be absent. The last column is needed because toMatchObject ignores surplus keys.
  it.each<[string, Partial<AlertEntry>, Partial<AlertNotification>, Partial<MemberAlert>, string[]]>([
    ['an "@" inside the mnemonic stays', {}, { routingURLMnemonic: 'claims@home' }, { navigateTo: 'claims@home', clickable: true }, []],
    ['a details view makes it clickable without a target', {}, { routingURLMnemonic: '', popupMessage: 'More', displayType: '2' },
      { navigateTo: '', popupText: 'More', hasPopup: '2', clickable: true }, []],
    ['a pop-up shown at once opens no details view', {}, { routingURLMnemonic: '', popupMessage: 'More', displayType: '1' },
      { popupText: 'More', hasPopup: '1', clickable: false }, []],
    ['no target and no pop-up text', {}, { routingURLMnemonic: '', displayType: '3' }, { hasPopup: '3', clickable: false }, ['popupText']],
    ['no pop-up fields', {}, {}, {}, ['popupText', 'hasPopup', 'alertImage']],
    ['a read entry without tracking tag', { alertReadDate: '2026-03-02' }, { trackingTag: '' }, { alertReadStatus: true, tag: 'NA' }, []],
    ['an image counts as read, first of its list', {}, { message: '', imageURL: ' img/a.png , img/b.png' },
      { alertImage: 'img/a.png', alertReadStatus: true, text: '' }, []],
    ['a plain-http image is left out', {}, { imageURL: 'http://cdn.example/a.png' }, { alertReadStatus: false }, ['alertImage']],
  ])('%s', (_name, entry, notification, expected, absent) => {
    const alert = campaignAlertOf({ ...ENTRY, ...entry }, { ...NOTIFICATION, ...notification });
    expect(alert).toMatchObject(expected);
    for (const key of absent) expect(alert).not.toHaveProperty(key);
  });

  // An undefined in the overrides replaces the base value when spread, so it stands for a missing
  // field. 30 February has the form of a date but is no calendar day, and must raise rather than
  // roll over into March.
  it.each<[string, Partial<AlertEntry>, Partial<AlertNotification>]>([
    ['no start date', { campaignStartDate: '' }, {}],
    ['no end date', { campaignEndDate: undefined }, {}],
    ['an unreadable end date', { campaignEndDate: '2026-02-30' }, {}],
    ['neither message nor image', {}, { message: '', imageURL: '' }],
  ])('raises on %s', (_name, entry, notification) => {
    expect(() => campaignAlertOf({ ...ENTRY, ...entry }, { ...NOTIFICATION, ...notification })).toThrow(/Alert format invalid/);
  });
});

describe('hasDetailsView', () => {
  // Both conditions are needed: a text, and kind "2" or "3". Kind "1" has a text too, but opens no
  // details view.
  it.each([
    ['More', '2', true],
    ['More', '3', true],
    ['More', '1', false],
    ['', '2', false],
    [undefined, '3', false],
  ])('pop-up text %j of kind %j: %s', (popupText, hasPopup, expected) => {
    expect(hasDetailsView({ icon: '', alertDate: '', startDate: '', text: '', alertReadStatus: true, popupText, hasPopup })).toBe(expected);
  });
});

describe('isMnemonicReference', () => {
  // The blank in 'claims?tab open' fails because parameters may hold no white space. The web
  // address fails on ":" and "/", and the empty target because at least one character is required.
  it.each([
    ['idcards', true],
    ['claims?tab=open&year=2026', true],
    ['claims?tab open', false],
    ['https://x.example/a', false],
    ['', false],
  ])('%j: %s', (target, expected) => {
    expect(isMnemonicReference(target)).toBe(expected);
  });
});

describe('alertKeysOf', () => {
  // The fixed values that alertKeysOf gives the required fields. Inputs with the text 'x' must
  // come back with '', which shows that content is not carried over.
  const bare = { icon: '', alertDate: '', startDate: '', text: '', alertReadStatus: true };

  // In the second case `MemberNotificationSK` alone marks the record as a back-end entry. The
  // campaign key is then read from `alertCampaignId`, which is missing, so 'list-key' must not
  // appear in the result.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a back-end entry', ENTRY, { memberSK: 'M1', campaignId: 'C1', memberNotificationSK: 'N1' }],
    ['an entry known by its notification key alone', { memberSK: 'M1', MemberNotificationSK: 'N1', campaignId: 'list-key' },
      { memberSK: 'M1', memberNotificationSK: 'N1' }],
    ['a list record', { ...bare, text: 'x', memberSK: 'M2', campaignId: 'C2', memberNotificationSK: 'N2' },
      { memberSK: 'M2', campaignId: 'C2', memberNotificationSK: 'N2' }],
    ['a record without keys', { ...bare, text: 'x', isSecMsg: true }, {}],
  ])('%s', (_name, alert, keys) => {
    expect(alertKeysOf(alert as KeyedAlert)).toStrictEqual({ ...bare, ...keys });
  });
});

describe('cancellationNoticeOf', () => {
  // Runs after a failed assertion as well, so a replaced clock does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-06-30 00:00:00', 'Jun 30, 2026'],
    [undefined, ''],
  ])('dates the notice of %j "%s", sorted as today', (cancellation, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The notice takes its sort date from the UTC date of the clock. With the time given in UTC,
    // the expected 2026-07-02 holds in whatever time zone the test runs.
    vi.setSystemTime(new Date('2026-07-02T12:00:00Z'));
    expect(cancellationNoticeOf(cancellation)).toStrictEqual({
      icon: 'alert_notification_alerts.png', alertDate: shown, startDate: '2026-07-02', priorityCode: 1,
      text: 'You will have 180 days of access from your coverage cancellation date.', navigateTo: '', alertReadStatus: true, dontDelete: true,
    });
  });
});

describe('secure-message alerts', () => {
  // The status is typed unknown because both forms, '1' and 1, have to be covered.
  const message = (cssEmailId: string, srcTxt: string | undefined, emailStatusCd: unknown, lastUpdatedTime = '2026-03-04 10:00:00') => ({
    cssEmailId, srcTxt, emailStatusCd, cssEmailFromTxt: 'care@portal.example', lastUpdatedTime,
  });

  // Just 1, as text or number, means unread. `statusCd` must keep the type it came with, so '2' is
  // not turned into 2.
  it.each([['1', false], [1, false], [2, true], ['2', true]])('status %j is read: %s', (status, read) => {
    expect(secureMessageAlertOf(message('A', 'AGENT_SECURED_MESSAGE', status))).toStrictEqual({
      clickable: true, icon: 'alert_secmsg.png', text: 'You have received a secure message', startDate: '2026-03-04', alertDate: 'Mar 4, 2026',
      statusCd: status, alertReadStatus: read, isSecMsg: true, cssEmailId: 'A',
    });
  });

  it.each([
    ['no source', message('A', undefined, '1')],
    ['no readable date', message('A', 'AGENT_SECURED_MESSAGE', '1', 'soon')],
  ])('raises on a message with %s', (_name, fields) => {
    expect(() => secureMessageAlertOf(fields)).toThrow();
  });

  it('lists each unread message from others once, skipping what cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'Z' is listed beforehand, as if by an earlier call, so its unread message must not come up
    // again.
    const listed = new Set(['Z']);
    // Traced: A is listed, Z is known, the message without id is listed, B is read. Then A is a
    // repeat, the second one without id is listed, C counts as the member's own, and D raises for
    // want of a source and is skipped. Messages that are no array, and a null thread, add nothing.
    const alerts = unreadMessageAlertsOf([
      { messages: [message('A', 'AGENT', '1'), message('Z', 'AGENT', '1'), message('', 'AGENT', 1), message('B', 'AGENT', '2')] },
      { messages: [message('A', 'AGENT', 1), message('', 'AGENT', '1'), message('C', 'MEMBER_PORTAL', '1'), message('D', undefined, '1')] },
      { messages: 'none' as never },
      null as never,
    ], listed, 'member@example.com');
    // Messages without an id cannot be told apart, so both stay in the list.
    expect(alerts.map((a) => a.cssEmailId)).toEqual(['A', '', '']);
    // The caller's set is extended in place: A joins Z, while empty ids are left out, since one ''
    // in the set would suggest they were all the same message.
    expect([...listed]).toEqual(['Z', 'A']);
    vi.restoreAllMocks();
  });
});
