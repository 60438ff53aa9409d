// The wizard's layouts follow the breakpoint service at every redraw.
import { inject, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';

export interface ScreenWidth {
  /** Desktop and large desktop widths. */
  isDesktop(): boolean;
  /** The phone width. */
  isMobile(): boolean;
}

/** Made in an injection context, such as a component's field. */
export function screenWidth(): ScreenWidth {
  const breakpoint: Signal<Breakpoint | undefined> = toSignal(inject(BreakpointService).onBreakpointChange);
  return {
    isDesktop: () => breakpoint() === Breakpoints.Desktop || breakpoint() === Breakpoints.LargeDesktop,
    isMobile: () => breakpoint() === Breakpoints.Mobile,
  };
}
