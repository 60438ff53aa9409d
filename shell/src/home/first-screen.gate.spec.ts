/*
 * Steps FirstScreenGate through its opening paths on a fake clock: claims rows drawn, no claims
 * portlet placed, and the fallback wait running out.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_WAIT_MS, FirstScreenGate } from './first-screen.gate';

describe('FirstScreenGate', () => {
  let gate: FirstScreenGate;

  beforeEach(() => {
    vi.useFakeTimers();
    gate = TestBed.inject(FirstScreenGate);
  });

  afterEach(() => vi.useRealTimers());

  it('with a claims portlet placed, stays shut until its rows have drawn, then opens at the next idle moment', () => {
    gate.placed(true);
    // Stops at 7999 ms, one short of the fallback, so only `claimsShown` can open the gate here.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(gate.open()).toBe(false);
    gate.claimsShown();
    expect(gate.open()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(gate.open()).toBe(true);
  });

  // The second case needs 9000 ms: 8000 for the fallback, then up to 1000 for the idle moment.
  it.each([
    ['no claims portlet is placed', false, 1000],
    ['the claims rows never come', true, FIRST_SCREEN_WAIT_MS + 1000],
  ])('opens all the same when %s', (_name, withClaims, after) => {
    gate.placed(withClaims);
    vi.advanceTimersByTime(after);
    expect(gate.open()).toBe(true);
  });

  it('ignores claims rows drawn before the home page placed its portlets', () => {
    // Has no effect, since `waitsForClaims` is false until `placed(true)`.
    gate.claimsShown();
    vi.advanceTimersByTime(1000);
    expect(gate.open()).toBe(false);
  });
});
