/*
 * Checks which sign buttons the carousel shows for an open sign and after a breakpoint report.
 */
import { ALL_SIGNS, windowAfterBreakpoint, windowForOpenSign } from './carousel.functions';

describe('sign carousel window', () => {
  // Eight signs stand in two rows of four, so 3 is the last index of the first row and 4 the first
  // of the second. On a phone the window shrinks to the open sign.
  it.each([
    [4, false, { startIdx: 4, endIdx: 7 }], [3, false, { startIdx: 0, endIdx: 3 }], [0, false, { startIdx: 0, endIdx: 3 }], [5, true, { startIdx: 5, endIdx: 5 }],
  ])('an open sign %i (phone %s)', (index, mobile, expected) => {
    expect(windowForOpenSign(index, mobile)).toEqual(expected);
  });

  it('breakpoint reports keep the open sign, show all when closed, keep the window before the first opening', () => {
    const current = { startIdx: 0, endIdx: 7 };
    expect(windowAfterBreakpoint(5, true, current)).toEqual({ startIdx: 5, endIdx: 5 });
    expect(windowAfterBreakpoint(5, false, current)).toEqual({ startIdx: 4, endIdx: 7 });
    // A negative index means that the open sign was closed.
    expect(windowAfterBreakpoint(-1, false, { startIdx: 4, endIdx: 7 })).toEqual(ALL_SIGNS);
    expect(windowAfterBreakpoint(0, false, current)).toEqual({ startIdx: 0, endIdx: 3 });
    // Before any opening a phone goes back to all signs, while a wider screen keeps its window, as
    // the next line shows.
    expect(windowAfterBreakpoint(undefined, true, { startIdx: 4, endIdx: 4 })).toEqual(ALL_SIGNS);
    expect(windowAfterBreakpoint(undefined, false, { startIdx: 4, endIdx: 7 })).toEqual({ startIdx: 4, endIdx: 7 });
  });
});
