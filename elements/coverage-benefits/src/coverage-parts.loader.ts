// The tab components, the covered-services search and the service-product
// catalogue load as chunks of their own, so that the bundle's start stays
// small. The overview, the search and the catalogue come beside the page's
// back-end loads; a coverage tab's component comes when the tab is first shown.
import type { Type } from '@angular/core';
import type { ServiceProductBuilder } from '@core/benefits/service-product-builder';
import type { CoverageKey, TabKey } from './coverage-page.model';

export interface CoverageParts {
  /** The tab's component once it has loaded, else undefined. */
  loadedTab(key: TabKey): Type<unknown> | undefined;
  /** Loads the tab's component (once); the overview's is there from the start. */
  tab(key: TabKey): Promise<Type<unknown>>;
  search: Type<unknown>;
  /** What builds the products the overview and the coverage tabs show. */
  catalogue: Type<ServiceProductBuilder>;
}

const COVERAGE_TABS: Readonly<Record<CoverageKey, () => Promise<Type<unknown>>>> = {
  medical: () => import('./medical.component').then((m) => m.MedicalComponent),
  pharmacy: () => import('./prescription.component').then((m) => m.PrescriptionComponent),
  vision: () => import('./vision.component').then((m) => m.VisionComponent),
  dental: () => import('./dental.component').then((m) => m.DentalComponent),
};

export async function loadCoverageParts(): Promise<CoverageParts> {
  const [overview, search, catalogue] = await Promise.all([
    import('./benefits-overview.component'),
    import('./additional-covered-services-slideout.component'),
    import('@core/benefits/service-product-catalogue.builder'),
  ]);
  const loaded = new Map<TabKey, Type<unknown>>([['overview', overview.BenefitsOverviewComponent]]);
  const loading = new Map<TabKey, Promise<Type<unknown>>>();
  return {
    loadedTab: (key) => loaded.get(key),
    tab(key) {
      const done = loaded.get(key);
      if (done) return Promise.resolve(done);
      let pending = loading.get(key);
      if (!pending) {
        pending = COVERAGE_TABS[key as CoverageKey]().then((component) => {
          loaded.set(key, component);
          return component;
        });
        // A failed load may be tried again on the next press of the tab.
        pending.catch(() => loading.delete(key));
        loading.set(key, pending);
      }
      return pending;
    },
    search: search.AdditionalCoveredServicesSlideoutComponent,
    catalogue: catalogue.ServiceProductCatalogueBuilder,
  };
}
