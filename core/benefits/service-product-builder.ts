// What builds the service products of a bundle that shows them: the catalogue
// and its rules, handed to the products service by the page that loads them or
// registered under this token. Holding the products service does not bring the
// catalogue with it.
import { InjectionToken } from '@angular/core';
import type { BenefitsDAO } from './benefits.dao';
import type { ProductField } from './service-product-catalogue.constants';
import type { ServiceProduct } from './service-product.model';

/** The built products by field. */
export type BuiltProducts = Partial<Record<ProductField, ServiceProduct>>;

/** What the rules use of the products service: a switch and the behavioural-health sign-on. */
export interface ProductsOwner {
  isTelemedicineEnabled(): boolean;
  goMagellanSSO(): void;
}

export interface ServiceProductBuilder {
  /** Builds every product the member's settings switch on into `into`; a product whose record is broken is left as it was. */
  buildInto(into: BuiltProducts, dao: BenefitsDAO, rollupBrand: string, owner: ProductsOwner): void;
}

export const SERVICE_PRODUCT_BUILDER = new InjectionToken<ServiceProductBuilder>('SERVICE_PRODUCT_BUILDER');
