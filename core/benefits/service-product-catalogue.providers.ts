// Registers the service-product catalogue of a bundle that shows the products.
import type { Provider } from '@angular/core';
import { SERVICE_PRODUCT_BUILDER } from './service-product-builder';
import { ServiceProductCatalogueBuilder } from './service-product-catalogue.builder';

export function provideServiceProductCatalogue(): Provider[] {
  return [{ provide: SERVICE_PRODUCT_BUILDER, useExisting: ServiceProductCatalogueBuilder }];
}
