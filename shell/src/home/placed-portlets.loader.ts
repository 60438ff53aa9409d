import { Injectable, inject, type Type } from '@angular/core';
import { BreakpointService } from '@core/common/breakpoint.service';
import { buildPortletLayout, shownPlacements } from './home-layout.functions';
import type { PortletLoader } from './portlet-components.token';
import { PortletPlacementMapper } from './portlet-placement.mapper';

/**
 * Fetches the home portlets' code, each portlet once for the document, and
 * only for portlets the member's layout places. The home page asks for the
 * portlets of its layout; before that, as the signed-in member is sent home,
 * `fetchPlacedPortlets` computes the same layout at once, so that the code
 * (with the chunks it imports) comes while the sign-in completes and the
 * page is routed and drawn, instead of after.
 */
@Injectable({ providedIn: 'root' })
export class PlacedPortletsLoader {
  private readonly mapper = inject(PortletPlacementMapper);
  private readonly breakpoints = inject(BreakpointService);
  private readonly requested = new Map<PortletLoader, Promise<Type<unknown>>>();

  /** A portlet's component once its code is there; a fetch that failed is tried again by the next call. */
  load(loader: PortletLoader): Promise<Type<unknown>> {
    const known = this.requested.get(loader);
    if (known) return known;
    const loading = loader();
    this.requested.set(loader, loading);
    loading.catch(() => this.requested.delete(loader));
    return loading;
  }

  /** Asks for the code of every portlet the member's layout places in the arrangement the window shows. */
  fetchPlacedPortlets(): void {
    try {
      const layout = buildPortletLayout(this.mapper.mnemonicLists(), (m) => this.mapper.portletOf(m));
      for (const placement of shownPlacements(layout, this.breakpoints.getCurrentBreakpoint())) {
        // A failure is the page's to report, when it asks for the portlet again.
        this.load(placement.load).catch(() => undefined);
      }
    } catch (err) {
      console.error('[PlacedPortletsLoader] unable to work out the placed portlets:', err);
    }
  }
}
