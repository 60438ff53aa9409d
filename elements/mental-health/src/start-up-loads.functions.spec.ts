/*
 * Checks how the overview's start-up loads are joined into one report, and how that report and the
 * reply statuses decide whether the plan facts are known. Loads are small observables that fail,
 * end empty, deliver or wait, so the moment of the report can be pinned down.
 */
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { builtLoad, hasFailedReply, joinLoads, planFactsKnown } from './start-up-loads.functions';

describe('start-up loads', () => {
  it('reports once, after the last load ends, whether it failed, ended empty or delivered', () => {
    const slow = new Subject<unknown>();
    const reports: boolean[] = [];
    joinLoads([throwError(() => new Error('500')), EMPTY, slow, of(1, 2)]).subscribe((failed) => reports.push(failed));
    expect(reports).toEqual([]);
    // A value alone does not end a load. The join waits for completion, so the failure already
    // seen is reported only after slow completes.
    slow.next('value');
    expect(reports).toEqual([]);
    slow.complete();
    expect(reports).toEqual([true]);
  });

  // Null and false are ordinary values here; only an error counts as a failure.
  it('reports no failure when every load ended without one, empty ones included', () => {
    const reports: boolean[] = [];
    joinLoads([EMPTY, of(null), of(false)]).subscribe((failed) => reports.push(failed));
    expect(reports).toEqual([false]);
  });

  // Of the snapshot outcomes listed, only unsuccessful-status makes the facts unknown; a failed
  // load does so whatever the snapshot says.
  it.each([
    [false, 'read', true],
    [false, 'not-asked', true],
    [false, 'unreadable', true],
    [false, undefined, true],
    [false, 'unsuccessful-status', false],
    [true, 'read', false],
    [true, undefined, false],
  ] as const)('a failed load %s with the snapshot %s: plan facts known %s', (failed, snapshot, known) => {
    expect(planFactsKnown(failed, snapshot)).toBe(known);
  });

  // Zero passes as number or text, and a reply with no opstatus is not taken for a failure.
  it.each([
    ['no list (the combined reply was read)', null, false],
    ['replies of opstatus 0 and "0"', [{ opstatus: 0 }, { opstatus: '0' }], false],
    ['one reply of opstatus -1 among good ones', [{ opstatus: 0 }, { opstatus: -1 }], true],
    ['a reply of opstatus "1"', [{ opstatus: '1' }], true],
    ['replies without a status', [{}, null], false],
  ])('benefits replies: %s tell of a failure: %s', (_name, replies, failed) => {
    expect(hasFailedReply(replies)).toBe(failed);
  });

  it('a benefits reply that told of a failure leaves the plan facts unknown', () => {
    expect(planFactsKnown(false, 'read', true)).toBe(false);
  });

  it('a load that could not be built is left out; no loads report at once', () => {
    let reports = 0;
    const none = builtLoad(() => { throw new Error('no member'); }, 'x');
    expect(none).toBeUndefined();
    const load = of(1);
    expect(builtLoad(() => load, 'y')).toBe(load);
    expect(builtLoad(() => null, 'z')).toBeUndefined();
    // Both entries are filtered out, leaving an empty list, which must still report once so that
    // the caller is not left waiting.
    joinLoads([none, undefined]).subscribe(() => reports++);
    expect(reports).toBe(1);
  });
});
