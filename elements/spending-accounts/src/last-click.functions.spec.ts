/*
 * Drives lastClickReplies with hand-fed subjects, so a test decides when a click happens and when
 * its call answers. Clicks go into one subject, the call function opens a further subject per row,
 * and replies and failures are collected as short strings to compare.
 */
import { Subject, throwError, type Observable } from 'rxjs';
import { lastClickReplies } from './last-click.functions';

describe('lastClickReplies', () => {
  /** Clicks on rows a, b, c; each row's call answers when the test says so. */
  function setup() {
    const clicks = new Subject<string>();
    // Keeps only the latest call of a row: after two clicks on a, answering a reaches the second
    // call.
    const calls = new Map<string, Subject<string>>();
    const seen: string[] = [];
    const failed: string[] = [];
    const call = (row: string): Observable<string> | undefined => {
      if (row === 'none') return undefined;
      if (row === 'bad') return throwError(() => new Error('down'));
      const reply = new Subject<string>();
      calls.set(row, reply);
      return reply;
    };
    lastClickReplies(clicks, call, (err, row) => failed.push(`${row}: ${(err as Error).message}`))
      .subscribe(({ click, reply }) => seen.push(`${click}=${reply}`));
    const answer = (row: string) => calls.get(row)?.next(`detail of ${row}`);
    return { clicks, calls, seen, failed, answer };
  }

  // The clicks are all sent before the first answer. In the case with none, the empty stream still
  // replaces the call of a, so the answer of a is dropped too.
  it.each<[string, string[], string[], string[]]>([
    ['one click', ['a'], ['a'], ['a=detail of a']],
    ['the older reply after a newer click is dropped', ['a', 'b'], ['a', 'b'], ['b=detail of b']],
    ['the newer reply first, the older after', ['a', 'b'], ['b', 'a'], ['b=detail of b']],
    ['a click whose call cannot start gives nothing', ['a', 'none'], ['a'], []],
    ['the same row clicked again', ['a', 'a'], ['a'], ['a=detail of a']],
  ])('%s', (_case, clicked, answered, expected) => {
    const t = setup();
    for (const row of clicked) t.clicks.next(row);
    for (const row of answered) t.answer(row);
    expect(t.seen).toEqual(expected);
  });

  it('unsubscribes from the older call when a newer click comes', () => {
    const t = setup();
    t.clicks.next('a');
    const older = t.calls.get('a');
    t.clicks.next('b');
    expect(older?.observed).toBe(false);
    expect(t.calls.get('b')?.observed).toBe(true);
  });

  // The error is caught inside the stream of its own click; caught further out, it would end the
  // click stream and c would give nothing.
  it('reports a failed call and goes on listening to clicks', () => {
    const t = setup();
    t.clicks.next('bad');
    t.clicks.next('c');
    t.answer('c');
    expect(t.failed).toEqual(['bad: down']);
    expect(t.seen).toEqual(['c=detail of c']);
  });
});
