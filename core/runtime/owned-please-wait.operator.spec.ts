/*
 * Checks that an overlay raised for a call comes down once, at the reply or at the owner's end,
 * whichever is first. A hand-made owner and a logging overlay write into the same log as the
 * subscriber, so the log shows the order of hiding and delivery as well as the counts.
 */
import { Subject } from 'rxjs';
import type { PleaseWaitOwner } from './please-wait-hold.functions';
import type { PleaseWaitOverlay } from './please-wait.operator';
import { withOwnedPleaseWait } from './owned-please-wait.operator';

function ownerAndLog(): { owner: PleaseWaitOwner & { end(): void }; log: string[]; overlay: PleaseWaitOverlay } {
  const callbacks = new Set<() => void>();
  const log: string[] = [];
  return {
    owner: {
      onDestroy(cb: () => void) { callbacks.add(cb); return () => callbacks.delete(cb); },
      // Loops over a copy, since a callback may remove itself from the set through the function
      // that `onDestroy` returned.
      end() { for (const cb of [...callbacks]) cb(); callbacks.clear(); },
    },
    log,
    overlay: { show: () => log.push('show'), hide: () => log.push('hide') },
  };
}

describe('withOwnedPleaseWait', () => {
  // In the second case `o.end()` logs the hide, and `r.next('a')` then adds "got a" but no second
  // hide: the owner's end releases the hold without cancelling the call.
  it.each<[string, (reply: Subject<string>, owner: { end(): void }) => void, string[]]>([
    ['the reply comes first: hidden before the caller reads it', (r) => r.next('a'), ['show', 'hide', 'got a']],
    ['the owner ends first: hidden then; the late reply still reaches the caller and hides nothing', (r, o) => { o.end(); r.next('a'); },
      ['show', 'hide', 'got a']],
    ['the call fails after the owner ended: hidden once', (r, o) => { o.end(); r.error(new Error('x')); }, ['show', 'hide', 'failed']],
  ])('%s', (_case, steps, expected) => {
    const { owner, log, overlay } = ownerAndLog();
    const reply = new Subject<string>();
    reply.pipe(withOwnedPleaseWait(owner, 'reply', overlay)).subscribe({ next: (v) => log.push(`got ${v}`), error: () => log.push('failed') });
    expect(log).toEqual(['show']);
    steps(reply, owner);
    expect(log).toEqual(expected);
  });

  it('shows once per subscription, each hidden by its own end', () => {
    const { owner, log, overlay } = ownerAndLog();
    const reply = new Subject<string>();
    const call = reply.pipe(withOwnedPleaseWait(owner, 'end', overlay));
    const first = call.subscribe();
    call.subscribe();
    first.unsubscribe();
    expect(log).toEqual(['show', 'show', 'hide']);
    // The first subscription is already gone, so completing hides for the second one alone;
    // `owner.end()` after it must not add a third hide.
    reply.complete();
    owner.end();
    expect(log).toEqual(['show', 'show', 'hide', 'hide']);
  });
});
