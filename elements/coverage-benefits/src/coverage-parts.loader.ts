// The tab components, the covered-services search and the service-product
// catalogue load as chunks of their own, beside the page's back-end loads, so
// that the bundle's start stays small.
import type { Type } from '@angular/core';
import type { ServiceProductBuilder } from '@core/benefits/service-product-builder';
import type { TabKey } from './coverage-page.model';

export interface CoverageParts {
  tabs: Readonly<Record<TabKey, Type<unknown>>>;
  search: Type<unknown>;
  /** What builds the products the overview and the coverage tabs show. */
  catalogue: Type<ServiceProductBuilder>;
}

export async function loadCoverageParts(): Promise<CoverageParts> {
  const [overview, medical, prescription, vision, dental, search, catalogue] = await Promise.all([
    import('./benefits-overview.component'),
    import('./medical.component'),
    import('./prescription.component'),
    import('./vision.component'),
    import('./dental.component'),
    import('./additional-covered-services-slideout.component'),
    import('@core/benefits/service-product-catalogue.builder'),
  ]);
  return {
    tabs: {
      overview: overview.BenefitsOverviewComponent, medical: medical.MedicalComponent, pharmacy: prescription.PrescriptionComponent,
      vision: vision.VisionComponent, dental: dental.DentalComponent,
    },
    search: search.AdditionalCoveredServicesSlideoutComponent,
    catalogue: catalogue.ServiceProductCatalogueBuilder,
  };
}
