/*
 * Checks that `unreadableOr` hands an error to exactly one of its two handlers, chosen by the HTTP
 * status.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { unreadableOr } from './reply-error.functions';

describe('unreadableOr', () => {
  it.each([
    ['a success status whose body is no JSON', 200, 'unreadable'],
    ['no answer at all', 0, 'failed'],
    ['an HTTP error status', 503, 'failed'],
  ])('%s goes to the %s handler alone', (_case, status, expected) => {
    const seen: string[] = [];
    const err = new HttpErrorResponse({ status });
    // Both handlers write to one list, so a second call would show, and each notes whether it got
    // the very same error object.
    unreadableOr((e) => seen.push(`unreadable ${String(e === err)}`), (e) => seen.push(`failed ${String(e === err)}`))(err);
    expect(seen).toEqual([`${expected} true`]);
  });
});
