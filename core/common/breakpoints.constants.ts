/** The four width classes of the portal, each a media query on the window's width (the classes overlap from 1441 pixels on). */
export const Breakpoints = {
  Mobile: 'screen and (min-width: 320px) and (max-width: 767px)',
  Tablet: 'screen and (min-width: 768px) and (max-width: 989px)',
  Desktop: 'screen and (min-width: 990px)',
  LargeDesktop: 'screen and (min-width: 1441px)',
} as const;

export type Breakpoint = (typeof Breakpoints)[keyof typeof Breakpoints];

/** The queries in table order; the first match names the current class. */
export const BREAKPOINT_QUERIES: readonly Breakpoint[] = [
  Breakpoints.Mobile,
  Breakpoints.Tablet,
  Breakpoints.Desktop,
  Breakpoints.LargeDesktop,
];
