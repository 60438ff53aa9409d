import type { ServiceProduct } from './service-product.model';

/** Base of every coverage part of the benefit model. */
export class BenefitCoverageBaseDAO {
  /** At least one group of this type received structured details (overview: any type has). */
  hasPC = false;
  serviceProductsEnabled: ServiceProduct[] = [];
  hasTelemedicine = false;
  hasTeledermatology = false;
  hasTelebehavioralHealth = false;
}
