/*
 * Runs `isUnreadableReply` over a table of failures: only an error carrying a status from 200 to
 * 299 counts as an answered call. An error without a status and undefined both become NaN, which
 * fails both range comparisons.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isUnreadableReply } from './unreadable-reply.functions';

describe('isUnreadableReply', () => {
  it.each([
    ['a 200 whose body is no JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token'), text: '<html>' } }), true],
    ['a 201 whose body is no JSON', new HttpErrorResponse({ status: 201 }), true],
    ['an HTTP 500', new HttpErrorResponse({ status: 500 }), false],
    ['a lost connection (status 0)', new HttpErrorResponse({ status: 0 }), false],
    ['an error without a status', new Error('down'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, err, expected) => {
    expect(isUnreadableReply(err)).toBe(expected);
  });
});
