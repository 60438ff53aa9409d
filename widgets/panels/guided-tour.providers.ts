import type { Provider } from '@angular/core';
import { GUIDED_TOUR_STARTER } from '@core/capabilities/guided-tour-starter';

/** Maps the navigation's guided tour onto this kit's tour, loaded on first use. */
export function provideGuidedTour(): Provider {
  return { provide: GUIDED_TOUR_STARTER, useValue: () => import('./guided-tour.functions').then((tour) => tour.startGuidedTour) };
}
