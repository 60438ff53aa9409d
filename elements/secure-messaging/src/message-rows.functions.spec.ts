/*
 * Checks the pure functions that turn threads into the rows of the message centre: folders and
 * labels, sorting, search, bulk offers and cutting a thread. Small factories build plain message
 * objects, and rowsOf sends them through the real buildRows, so the sorting, search and bulk cases
 * depend on its labels and flags too. Most results are compared as lists of message ids, which
 * makes the order part of the expectation.
 */
import type { SecureMessage, SecureMessageThread } from '@core/notifications/secure-message.model';
import type { MessageRow } from './message-row.model';
import {
  buildRows, bulkOffers, cutThreadTo, filterRows, folderEntries, headingClick, noMessagesText, sortRows, threadOfMessage, unreadCounts,
} from './message-rows.functions';

const ME = 'grace.chen@mail.example';

/**
 * The defaults describe a read message from an agent that is not in the trash, so it lands in the
 * inbox. A test overrides just the fields its case is about.
 */
function message(id: string, fields: Partial<SecureMessage> = {}): SecureMessage {
  return {
    cssEmailId: id, cssCommId: 'T1', cssEmailSbjTxt: `Subject ${id}`, cssEmailFromTxt: 'care@plan.example', cssEmailCcTxt: '',
    cssEmailBodyTxt: '<p>x</p>', emailStatusCd: '2', srcTxt: 'AGENT_SECURED_MESSAGE', delInd: 'N',
    createdTime: '2026-06-01 10:00:00', lastUpdatedTime: '2026-06-01 10:00:00', attachments: [], ...fields,
  };
}

function thread(messages: SecureMessage[], id = 'T1'): SecureMessageThread {
  return { cssCommId: id, mbrFirstName: 'GRACE', mbrLastName: 'CHEN', messages };
}

/**
 * Returns the inbox rows only; a message that is the member's own or marked as trash would drop
 * out of the test data.
 */
function rowsOf(messages: SecureMessage[]): MessageRow[] {
  return buildRows([thread(messages)], ME).inbox;
}

describe('message rows', () => {
  it('puts messages into folders by origin and trash mark, with their labels and unread flags', () => {
    // The trash mark is compared without regard to case, so '4' with 'y' is trash and still
    // unread. Message '3' has status 1 but is the member's own, so it is not counted as unread.
    const folders = buildRows([thread([
      message('1', { emailStatusCd: '1' }),
      message('2', { emailStatusCd: '1', cssEmailSbjTxt: '' }),
      message('3', { srcTxt: 'MEMBER_SECURED_MESSAGE', emailStatusCd: '1', cssEmailFromTxt: ME }),
      message('4', { emailStatusCd: '1', delInd: 'y' }),
      message('5', { srcTxt: 'EMAIL', delInd: 'N' }),
      message('6'),
      message('7', { delInd: 'Y' }),
    ])], ME);
    expect(folders.inbox.map((r) => [r.info.msgId, r.info.unread, r.lblSubject.text, r.isSelected])).toEqual([
      ['1', true, 'Subject 1', false], ['2', true, '(No Subject)', false], ['6', false, 'Subject 6', false],
    ]);
    expect(folders.sent.map((r) => [r.info.msgId, r.info.unread, r.lblSender.text])).toEqual([['3', false, 'Grace Chen'], ['5', false, 'Grace Chen']]);
    expect(folders.trash.map((r) => [r.info.msgId, r.info.unread])).toEqual([['4', true], ['7', false]]);
    expect([folders.inbox[0].lblDateTime.text, folders.inbox[0].lblDate.text, folders.inbox[0].lblTime.text]).toEqual(['Jun 1, 2026 10:00 AM', 'Jun 1, 2026', '10:00 AM']);
    // The unread counts are 2, 0 and 1; a folder with none shows its bare name.
    expect(folderEntries(unreadCounts(folders)).map((e) => e.label)).toEqual(['Inbox (2)', 'Sent', 'Trash (1)']);
  });

  it.each([
    ['date descending by default: equal dates in reverse delivery order', '', ['b', 'a', 'c']],
    ['date ascending', 'datetime_ascending', ['c', 'a', 'b']],
    ['sender descending', 'sender_descending', ['c', 'b', 'a']],
    ['subject ascending, upper-cased', 'subject_ascending', ['a', 'c', 'b']],
  ])('sorts %s', (_name, order, ids) => {
    // 'a' and 'b' share a time, so ascending gives c, a, b and the reversal b, a, c. The subjects
    // mix cases on purpose: compared as typed, 'Mango' and 'Zebra' would come before 'apple'.
    const rows = rowsOf([
      message('a', { createdTime: '2026-06-02 10:00:00', cssEmailFromTxt: 'alpha', cssEmailSbjTxt: 'apple' }),
      message('b', { createdTime: '2026-06-02 10:00:00', cssEmailFromTxt: 'beta', cssEmailSbjTxt: 'Zebra' }),
      message('c', { createdTime: '2026-06-01 10:00:00', cssEmailFromTxt: 'gamma', cssEmailSbjTxt: 'Mango' }),
    ]);
    expect(sortRows(rows, order).map((r) => r.info.msgId)).toEqual(ids);
  });

  it.each([
    ['sender_ascending', ['b1', 'b2', 'c', 'd', 'e']],
    ['sender_descending', ['e', 'd', 'c', 'b2', 'b1']],
  ])('sorts five shuffled rows %s, equal senders kept in delivery order before the reversal', (order, ids) => {
    // The sender is the first letter of the id, so b1 and b2 are equal keys. They keep their
    // delivery order when ascending and swap when the sorted list is reversed.
    const rows = rowsOf(['d', 'b1', 'e', 'c', 'b2'].map((id) => message(id, { cssEmailFromTxt: id.slice(0, 1) })));
    expect(sortRows(rows, order).map((r) => r.info.msgId)).toEqual(ids);
  });

  it.each([
    ['Date & Time &#9660;', 'datetime', 'datetime_ascending', 'Date & Time &#9650;'],
    ['Sender', 'sender', 'sender_descending', 'Sender &#9660;'],
    ['Sender &#9660;', 'sender', 'sender_ascending', 'Sender &#9650;'],
    ['Subject &#9650;', 'subject', 'subject_descending', 'Subject &#9660;'],
  ] as const)('a click on "%s" sorts %s as %s', (current, column, order, heading) => {
    // The decision rests on the last word of the current heading. A down arrow turns to ascending;
    // a bare 'Sender' has no arrow and therefore starts descending.
    const result = headingClick(column, current);
    expect(result.order).toBe(order);
    expect(result.headings[column]).toBe(heading);
  });

  it('searches sender and subject labels in lower case, "(No Subject)" included', () => {
    // Rows 2 and 3 need subjects of their own, because the default 'Subject 2' would also match
    // 'subj'.
    const rows = rowsOf([message('1', { cssEmailSbjTxt: '' }), message('2', { cssEmailSbjTxt: 'Deductible' }), message('3', { cssEmailFromTxt: 'DEDUCT desk', cssEmailSbjTxt: 'Other' })]);
    expect(filterRows(rows, 'subj').map((r) => r.info.msgId)).toEqual(['1']);
    expect(filterRows(rows, 'DEDUCT').map((r) => r.info.msgId)).toEqual(['2', '3']);
    expect(filterRows(rows, 'deduct').map((r) => r.info.msgId)).toEqual(['2', '3']);
    expect(noMessagesText('search', 'xyz')).toBe('There are no results for "xyz"');
    expect(noMessagesText('trash', '')).toBe('No messages currently in the trash');
  });

  it.each([
    ['nothing selected', 'inbox', [], { conMarkRead: false, conMarkUnread: false, conMoveToTrash: false }],
    ['read and unread in the inbox', 'inbox', [['1', false], ['2', true]], { conMarkRead: true, conMarkUnread: true, conMoveToTrash: true }],
    ['only unread', 'inbox', [['2', true]], { conMarkRead: true, conMarkUnread: false, conMoveToTrash: true }],
    ['only read', 'inbox', [['1', false]], { conMarkRead: false, conMarkUnread: true, conMoveToTrash: true }],
    ['a closed message among them', 'inbox', [['1', false], ['4', false]], { conMarkRead: false, conMarkUnread: false, conMoveToTrash: true }],
    ['the sent folder', 'sent', [['2', true]], { conMarkRead: false, conMarkUnread: false, conMoveToTrash: true }],
    ['the trash folder', 'trash', [['1', false]], { conMarkRead: true, conMarkUnread: true, conMoveToTrash: false }],
  ] as const)('bulk offers: %s', (_name, folder, picks, offers) => {
    const rows = rowsOf([message('1'), message('2', { emailStatusCd: '1' }), message('4', { emailStatusCd: '4' })]);
    // Only the id of a pick is used; the flag beside it tells the reader whether that row is
    // unread.
    const selected = picks.map(([id]) => rows.find((r) => r.info.msgId === id) as MessageRow);
    // For the mixed pick the first row is read, which offers "mark unread"; the unread second row
    // then turns both on. Status 4 turns both off again. The sent and trash folders replace these
    // results, but an empty selection returns before that.
    expect(bulkOffers(selected, folder)).toEqual(offers);
  });

  it('finds the last thread holding an id as text, and cuts a thread to the messages not updated after a row', () => {
    const threads = [thread([message('7')], 'A'), thread([message('7'), message('8')], 'B')];
    expect(threadOfMessage(threads, '7')?.cssCommId).toBe('B');
    expect(threadOfMessage(threads, '9')).toBeNull();
    // The limit is inclusive: message 3 carries exactly the limit and stays, message 2 is a day
    // later and goes.
    const t = thread([message('1', { lastUpdatedTime: '2026-06-01 10:00:00' }), message('2', { lastUpdatedTime: '2026-06-03 10:00:00' }),
      message('3', { lastUpdatedTime: '2026-06-02 10:00:00' })]);
    expect(cutThreadTo(t, '2026-06-02 10:00:00').messages.map((m) => m.cssEmailId)).toEqual(['1', '3']);
    // A time that cannot be read never removes a message: 'later' keeps its own message, and the
    // limit 'never' keeps the whole thread.
    const unreadable = thread([message('1', { lastUpdatedTime: 'later' }), message('2', { lastUpdatedTime: '2026-06-03 10:00:00' })]);
    expect(cutThreadTo(unreadable, '2026-06-02 10:00:00').messages.map((m) => m.cssEmailId)).toEqual(['1']);
    expect(cutThreadTo(thread([message('1')]), 'never').messages).toHaveLength(1);
  });
});
