import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { BenefitProductsService } from './benefit-products.service';
import { BenefitsService } from './benefits.service';
import { SERVICE_PRODUCT_BUILDER } from './service-product-builder';
import { ServiceProductCatalogueBuilder } from './service-product-catalogue.builder';
import type { ProductField } from './service-product-catalogue.constants';
import { setUpBenefitsBed } from './testing/benefits-test.bed';

const FIELDS: readonly ProductField[] = [
  'cce', 'caseMgt', 'conditionMgt', 'collegeTuition', 'discountReimb', 'mh', 'famPlan', 'tools', 'mentalHealth', 'silverSneakers', 'telemedicine',
  'outOfNetworkTLEX', 'multiplanTLEX', 'findDoctor', 'medicalClaims', 'mailOrder', 'livongoDiabetes', 'livongoHypertension', 'incomm', 'prescriptionEstimate',
  'findPharmacy', 'pharmacyClaims', 'drugFormulary', 'gradfin',
];

/** A bundle without the catalogue registered: the products service finds none under its token. */
function startUnregistered() {
  const b = setUpBenefitsBed('gchen');
  b.bed.capabilities.enabled = { findershsq: true, claims: true, pharmacymailorder: true, rx: true };
  const benefits = TestBed.inject(BenefitsService);
  benefits.initGlobals();
  const bundle = createEnvironmentInjector([{ provide: SERVICE_PRODUCT_BUILDER, useValue: null }, BenefitProductsService], TestBed.inject(EnvironmentInjector));
  return { products: bundle.get(BenefitProductsService), dao: benefits.dao! };
}

describe('the service-product catalogue of a bundle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['handed to the build by the page that loaded it', true, 20, ['Find a Doctor', 'View Medical Claims']],
    ['neither handed over nor registered: nothing is built, with a warning', false, 0, []],
  ])('%s', (_name, handed, built, medical) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { products, dao } = startUnregistered();
    products.loadServiceProducts(dao, 'WKQ', handed ? TestBed.inject(ServiceProductCatalogueBuilder) : undefined);
    expect(FIELDS.filter((f) => products.product(f))).toHaveLength(built);
    expect(dao.medical.serviceProductsEnabled.map((p) => p.shortcutTitle)).toEqual(medical);
    expect(dao.pharmacy.serviceProductsEnabled.length > 0).toBe(handed);
    expect(warn).toHaveBeenCalledTimes(handed ? 0 : 1);
  });
});
