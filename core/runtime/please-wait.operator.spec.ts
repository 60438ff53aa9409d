/*
 * Checks the order in which the overlay is shown and hidden around a call, relative to what the
 * caller sees. The overlay and the subscriber write into one log array, so a single comparison
 * fixes both the order and the number of hides. The observable cases use synchronous sources or a
 * hand-driven Subject, so their log is complete without waiting; the promise cases await the work
 * first.
 */
import { Subject, of, throwError, EMPTY, type Observable } from 'rxjs';
import { PAGE_SIGNALS } from './page-signals.functions';
import { whilePleaseWait, withPleaseWait, type PleaseWaitHide } from './please-wait.operator';
import { loggingOverlay } from './please-wait-owner.testing';

function run<T>(call: Observable<T>, log: string[], hideOn: PleaseWaitHide): void {
  call.pipe(withPleaseWait(loggingOverlay(log), hideOn)).subscribe({
    next: () => log.push('reply'),
    error: () => log.push('error'),
    complete: () => log.push('complete'),
  });
}

describe('withPleaseWait', () => {
  // Completion or an error also runs the operator's teardown, which calls its hide again; the
  // single 'hide' in each row shows that the repeat is absorbed. With 'end', the hide falls
  // between the reply and 'complete', because the operator hides before it passes completion on.
  it.each<[string, Observable<string>, PleaseWaitHide, string[]]>([
    ['a reply, hidden before it', of('r'), 'reply', ['show', 'hide', 'reply', 'complete']],
    ['a reply, hidden at the end', of('r'), 'end', ['show', 'reply', 'hide', 'complete']],
    ['two replies hide once', of('a', 'b'), 'reply', ['show', 'hide', 'reply', 'reply', 'complete']],
    ['an error', throwError(() => new Error('down')), 'reply', ['show', 'hide', 'error']],
    ['an error, hidden at the end', throwError(() => new Error('down')), 'end', ['show', 'hide', 'error']],
    ['an end without reply', EMPTY, 'reply', ['show', 'hide', 'complete']],
  ])('%s', (_case, call, hideOn, expected) => {
    const log: string[] = [];
    run(call, log, hideOn);
    expect(log).toEqual(expected);
  });

  it('shows only once subscribed, not when the call is piped', () => {
    const log: string[] = [];
    const piped = of('r').pipe(withPleaseWait(loggingOverlay(log)));
    expect(log).toEqual([]);
    piped.subscribe();
    expect(log).toEqual(['show', 'hide']);
  });

  it('hides when the caller unsubscribes before the reply, and not again after', () => {
    const log: string[] = [];
    const reply = new Subject<string>();
    const sub = reply.pipe(withPleaseWait(loggingOverlay(log))).subscribe(() => log.push('reply'));
    expect(log).toEqual(['show']);
    sub.unsubscribe();
    // Unsubscribing has already run the teardown, which hid the overlay and detached from the
    // Subject, so this value reaches nobody.
    reply.next('late');
    expect(log).toEqual(['show', 'hide']);
    expect(reply.observed).toBe(false);
  });

  it('lets the reply handler show the overlay again for its next call', () => {
    const log: string[] = [];
    const overlay = loggingOverlay(log);
    of('first').pipe(withPleaseWait(overlay)).subscribe(() => {
      // The inner call starts inside the outer reply handler, after the outer hide. The outer
      // completion then adds no third hide, since each subscription keeps its own shown flag.
      of('second').pipe(withPleaseWait(overlay)).subscribe(() => log.push('second reply'));
    });
    expect(log).toEqual(['show', 'hide', 'show', 'hide', 'second reply']);
  });

  it('raises the frame\'s events by default', () => {
    const seen: boolean[] = [];
    const on = (e: Event): void => { seen.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait); };
    document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
    // The source emits and completes synchronously, so both events are recorded before the
    // listener is removed.
    of(1).pipe(withPleaseWait()).subscribe();
    document.removeEventListener(PAGE_SIGNALS.pleaseWait, on);
    expect(seen).toEqual([true, false]);
  });
});

describe('whilePleaseWait', () => {
  it.each<[string, () => Promise<string> | string, string[]]>([
    ['a resolved call', () => Promise.resolve('r'), ['show', 'hide', 'then r']],
    ['a rejected call', () => Promise.reject(new Error('down')), ['show', 'hide', 'catch down']],
    ['a call that throws at once', () => { throw new Error('down'); }, ['show', 'hide', 'catch down']],
  ])('%s hides before the caller goes on', async (_case, work, expected) => {
    const log: string[] = [];
    // Both handlers go into one then, so exactly one of them logs, and only after the finally
    // block has hidden the overlay. The synchronous throw also arrives here as a rejection,
    // because the work is called inside an async function.
    await whilePleaseWait(work, loggingOverlay(log)).then(
      (r) => log.push(`then ${r}`),
      (e: Error) => log.push(`catch ${e.message}`),
    );
    expect(log).toEqual(expected);
  });
});
