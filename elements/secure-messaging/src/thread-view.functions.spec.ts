/*
 * Pins the rules that decide how an opened thread behaves: when it is expired, which controls it
 * offers, its title and way back, and whether opening marks it read. The rule functions take their
 * input as arguments, so tables of small literal objects and a fixed `NOW` are enough, without a
 * test bed.
 */
import { backText, isExpired, marksReadOnOpen, orderThread, threadControls, threadTitle } from './thread-view.functions';
import type { SecureMessage } from '@core/notifications/secure-message.model';

/**
 * Months count from 0, so this is 30 June 2026, 12:00 local time.
 */
const NOW = new Date(2026, 5, 30, 12, 0, 0).getTime();
const HOUR = 3_600_000;

/**
 * Writes the time so many milliseconds before `NOW` from local date parts, as `NOW` itself is
 * local; `at(HOUR)` gives "2026-06-30 11:00:00".
 */
function at(msAgo: number): string {
  const d = new Date(NOW - msAgo);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('thread view rules', () => {
  // The first two rows sit on either side of the limit: 359 hours floor to 14 whole days, 360
  // hours make exactly 15. Status 4 expires a message one hour old.
  it.each([
    ['14 days and 23 hours old', { createdTime: at((14 * 24 + 23) * HOUR), emailStatusCd: '2' }, false],
    ['15 days old', { createdTime: at(360 * HOUR), emailStatusCd: '2' }, true],
    ['closed by text', { createdTime: at(HOUR), emailStatusCd: '4' }, true],
    ['closed by number', { createdTime: at(HOUR), emailStatusCd: 4 as unknown as string }, true],
    ['of an unreadable date', { createdTime: 'soon', emailStatusCd: '2' }, false],
    ['missing: a thread without messages', undefined, true],
  ])('a newest message %s: expired %s', (_name, newest, expired) => {
    expect(isExpired(newest, NOW)).toBe(expired);
  });

  // The controls compare folder, source and delete mark without regard to case, while `backText`
  // matches exactly; "INBOX" gets its text from the fallback.
  it.each([
    ['inbox', { srcTxt: 'AGENT_EMAIL', delInd: 'N' }, false, { reply: true, markUnread: true, moveToTrash: true }, 'Back to Inbox'],
    ['sent', { srcTxt: 'MEMBER_SECURED_MESSAGE', delInd: 'N' }, false, { reply: true, markUnread: false, moveToTrash: true }, 'Back to Sent'],
    ['trash', { srcTxt: 'AGENT_EMAIL', delInd: 'Y' }, false, { reply: true, markUnread: false, moveToTrash: false }, 'Back to Trash'],
    ['inbox', { srcTxt: 'AGENT_EMAIL', delInd: 'y' }, true, { reply: false, markUnread: false, moveToTrash: false }, 'Back to Inbox'],
    ['INBOX', { srcTxt: 'member_secured_message', delInd: 'N' }, false, { reply: true, markUnread: false, moveToTrash: true }, 'Back to Inbox'],
  ])('from %s: controls and way back', (folder, newest, expired, controls, back) => {
    expect(threadControls(folder, newest, expired)).toEqual(controls);
    expect(backText(folder)).toBe(back);
  });

  it('orders by creation, names the title, and marks only an unread agent message read', () => {
    const messages = [
      { createdTime: '2026-06-03 10:00:00', cssEmailSbjTxt: '' },
      { createdTime: '2026-06-01 10:00:00', cssEmailSbjTxt: 'first' },
    ] as SecureMessage[];
    // Sorting happens in place, so the array itself is checked next, and from here on
    // `messages[0]` is the older message.
    const newest = orderThread(messages);
    expect(messages.map((m) => m.cssEmailSbjTxt)).toEqual(['first', '']);
    expect(newest).toBe(messages[1]);
    expect(threadTitle(newest)).toBe('No Subject');
    expect(threadTitle(messages[0])).toBe('first');
    expect(threadTitle(undefined)).toBe('No Subject');
    expect(marksReadOnOpen({ emailStatusCd: '1', srcTxt: 'AGENT_SECURED_MESSAGE' })).toBe(true);
    // The lower-case source shows that case is ignored; the two rows after it fail on the source
    // and on the status in turn.
    expect(marksReadOnOpen({ emailStatusCd: '1', srcTxt: 'agent_email' })).toBe(true);
    expect(marksReadOnOpen({ emailStatusCd: '1', srcTxt: 'MEMBER_SECURED_MESSAGE' })).toBe(false);
    expect(marksReadOnOpen({ emailStatusCd: '2', srcTxt: 'AGENT_SECURED_MESSAGE' })).toBe(false);
  });
});
