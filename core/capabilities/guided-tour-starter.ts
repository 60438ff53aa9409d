// The guided tour is a widget-kit component over the tour library, which sits
// above the capabilities: the navigation reaches it through this token, which
// the shell maps onto a loader of the widget kit's tour. The loader imports the
// tour on first use, so the library and its menus stay out of start-up code;
// in a bundle without the mapping the tour does not start.
import { type ApplicationRef, type EnvironmentInjector, InjectionToken } from '@angular/core';

/** What the tour needs of the page and of the onboarding. */
export interface GuidedTourContext {
  document: Document;
  appRef: ApplicationRef;
  environmentInjector: EnvironmentInjector;
  /** The window is in the mobile width class. */
  mobile: boolean;
  onboarding: { readonly isFromPostLogin: boolean; onTourComplete(fromPostLogin: boolean): void };
}

/** A running tour; `end` removes it from the page. */
export interface GuidedTourHandle {
  end(): void;
}

/** Starts the tour over the page; `onEnded` runs once when it has ended, however it ends. */
export type StartGuidedTour = (context: GuidedTourContext, onEnded: () => void) => GuidedTourHandle;

/** Loads the guided tour and hands back its start. */
export const GUIDED_TOUR_STARTER = new InjectionToken<() => Promise<StartGuidedTour>>('GuidedTourStarter');
