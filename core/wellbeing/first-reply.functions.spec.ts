/*
 * Checks that firstReply gives a stream's first value as a promise, resolves to undefined instead
 * of rejecting when there is none, and lets go of the stream afterwards.
 */
import { EMPTY, NEVER, Subject, of, throwError } from 'rxjs';
import { firstReply } from './first-reply.functions';

describe('the first reply of a stream', () => {
  it.each([
    ['a stream of values', of(1, 2, 3), 1],
    ['an empty stream', EMPTY, undefined],
    ['a failing stream', throwError(() => new Error('down')), undefined],
  ])('%s gives %j', async (_case, stream, expected) => {
    await expect(firstReply(stream)).resolves.toBe(expected);
  });

  it('keeps the first value when the stream fails at once after it', async () => {
    const replies = new Subject<number>();
    const answer = firstReply(replies);
    replies.next(7);
    // The error arrives before the queued unsubscribe has run, so the `done` flag in firstReply is
    // what keeps the 7.
    replies.error(new Error('late'));
    await expect(answer).resolves.toBe(7);
  });

  it('stops listening after the first value', async () => {
    const replies = new Subject<number>();
    const answer = firstReply(replies);
    replies.next(7);
    await expect(answer).resolves.toBe(7);
    // The unsubscribe waits in a microtask, so it shows only after the await above.
    expect(replies.observed).toBe(false);
  });

  it('waits while the stream says nothing', async () => {
    let settled = false;
    void firstReply(NEVER).then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
