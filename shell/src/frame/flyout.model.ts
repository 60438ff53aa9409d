import type { MenuLink } from './menu-link.model';

/** The two columns of links of a flyout menu. */
export interface FlyoutLinks {
  left: MenuLink[];
  right: MenuLink[];
}

/** One feature-area menu of the header. */
export interface Flyout {
  title: string;
  links: FlyoutLinks;
}

/** The header's four feature areas, in the order they are shown. */
export const FLYOUT_KEYS = ['benefits', 'claims', 'care', 'healthwellness'] as const;

export type FlyoutKey = (typeof FLYOUT_KEYS)[number];

export type Flyouts = Partial<Record<FlyoutKey, Flyout>>;
