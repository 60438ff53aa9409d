// What the runtime asks of the brand themes. The runtime never imports
// `ThemeService` (it sits in `common`, above the runtime): every bundle's
// `provideMemberServices()` maps this token onto its `ThemeService` (useExisting),
// beside the member-context tokens every bundle needs.
import { InjectionToken } from '@angular/core';

/** The member of `ThemeService` that the app configuration calls once the app id is known. */
export interface ThemeContext {
  /** Makes the theme of an app id the active one. */
  setActiveTheme(id: string): void;
}

export const THEME_CONTEXT = new InjectionToken<ThemeContext>('THEME_CONTEXT');
