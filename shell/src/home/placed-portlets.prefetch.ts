// What the start-up code loads to ask for the placed portlets as the member is
// sent home: a chunk of its own, which the first screen preloads.
import type { Injector } from '@angular/core';
import { PlacedPortletsLoader } from './placed-portlets.loader';

/** Asks for the code of the portlets the member's layout places in the arrangement the window shows. */
export function fetchPlacedPortlets(injector: Injector): void {
  injector.get(PlacedPortletsLoader).fetchPlacedPortlets();
}
