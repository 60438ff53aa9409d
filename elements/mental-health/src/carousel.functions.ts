// The window of the sign carousel: which buttons show for an open sign.
import type { ButtonWindow } from './mental-health.model';

export const ALL_SIGNS: ButtonWindow = { startIdx: 0, endIdx: 7 };

/** The row of four that holds the index on desktop and tablet, the index alone on phones. */
export function windowForOpenSign(index: number, mobile: boolean): ButtonWindow {
  if (mobile) return { startIdx: index, endIdx: index };
  return index > 3 ? { startIdx: 4, endIdx: 7 } : { startIdx: 0, endIdx: 3 };
}

/** The window after a breakpoint report; `undefined` before the first opening keeps the window. */
export function windowAfterBreakpoint(buttonIndex: number | undefined, mobile: boolean, current: ButtonWindow): ButtonWindow {
  if (buttonIndex === undefined) return mobile ? { ...ALL_SIGNS } : current;
  if (buttonIndex < 0) return { ...ALL_SIGNS };
  return windowForOpenSign(buttonIndex, mobile);
}
