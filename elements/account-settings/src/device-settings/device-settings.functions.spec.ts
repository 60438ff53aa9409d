/*
 * Checks which failures isCancelledCheck counts as cancelled: by message in any case, or by code
 * 16 as number or string. Values that are not objects, even the string "cancel", give false.
 */
import { describe, expect, it } from 'vitest';
import { isCancelledCheck } from './device-settings.functions';

describe('the identity check counted as cancelled', () => {
  it.each([
    [{ message: 'User canceled the operation' }, true],
    [{ message: 'AUTHENTICATION_CANCELLED' }, true],
    [{ code: 16 }, true],
    [{ code: '16', message: 'denied' }, true],
    [{ code: 10, message: 'Biometric lockout' }, false],
    [{ message: 42, code: 1 }, false],
    ['cancel', false],
    [null, false],
    [undefined, false],
  ])('a failure of %j: %s', (failure, cancelled) => {
    expect(isCancelledCheck(failure)).toBe(cancelled);
  });
});
