/*
 * Checks which products the catalogue builder yields and how single rules shape their links and
 * texts. The first suite creates the products service in a child injector whose builder token is
 * null, so the catalogue has to come in as an argument. The second goes through buildFor, which
 * prepares the member, lets the case reshape the model and only then loads the products. That
 * order matters because most rules read the model while building, not on click.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import { CollegeTuitionBenefitService } from '@core/notifications/college-tuition-benefit.service';
import { BenefitProductsService } from './benefit-products.service';
import { BenefitsService } from './benefits.service';
import { SERVICE_PRODUCT_BUILDER } from './service-product-builder';
import { ServiceProductCatalogueBuilder } from './service-product-catalogue.builder';
import type { ProductField } from './service-product-catalogue.constants';
import { setUpBenefitsBed } from './testing/benefits-test.bed';

/**
 * Counted by hand against ProductField: the type checks the names but does not notice one left
 * out, and the expected number of built products depends on the list being complete.
 */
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
  // Listing BenefitProductsService here gives the child injector its own instance, which sees the
  // null token; the remaining dependencies still come from the test bed.
  const bundle = createEnvironmentInjector([{ provide: SERVICE_PRODUCT_BUILDER, useValue: null }, BenefitProductsService], TestBed.inject(EnvironmentInjector));
  return { products: bundle.get(BenefitProductsService), dao: benefits.dao! };
}

// Every case builds on the fixed day of the sample members.
onTheFixedDate();

describe('the service-product catalogue of a bundle', () => {
  it.each([
    ['handed to the build by the page that loaded it', true, 20, ['Find a Doctor', 'View Medical Claims']],
    ['neither handed over nor registered: nothing is built, with a warning', false, 0, []],
  ])('%s', (_name, handed, built, medical) => {
    // Silences the warning and counts it at the same time.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { products, dao } = startUnregistered();
    products.loadServiceProducts(dao, 'WKQ', handed ? TestBed.inject(ServiceProductCatalogueBuilder) : undefined);
    // With the builder handed over, 24 fields less mh, whose capability is off, and less the two
    // Livongo products and incomm, which default to N, leave 20.
    expect(FIELDS.filter((f) => products.product(f))).toHaveLength(built);
    expect(dao.medical.serviceProductsEnabled.map((p) => p.shortcutTitle)).toEqual(medical);
    expect(dao.pharmacy.serviceProductsEnabled.length > 0).toBe(handed);
    expect(warn).toHaveBeenCalledTimes(handed ? 0 : 1);
  });
});

type Part = 'medical' | 'pharmacy' | 'vision' | 'dental';

/** The catalogue built for gchen (or under another app) after `arrange` has shaped the member and the model. */
function buildFor(o: { appId?: string; settings?: Record<string, string>; capabilities?: Record<string, boolean>; arrange?: (dao: BenefitsService['dao'] & object) => void } = {}) {
  const b = setUpBenefitsBed('gchen', o.settings ?? {}, o.appId);
  b.bed.capabilities.enabled = o.capabilities ?? {};
  const benefits = TestBed.inject(BenefitsService);
  benefits.initGlobals();
  const dao = benefits.dao!;
  // Has to run before loadServiceProducts, since enrolment, coverage and vendor are read during
  // the build.
  o.arrange?.(dao);
  const products = TestBed.inject(BenefitProductsService);
  products.loadServiceProducts(dao, 'WKQ');
  return { products, memberData: b.memberData };
}

describe('the rules of single service products', () => {
  // Rows hold the field, the emailcoach capability and the expected state of the link; both fields
  // share one rule.
  it.each([
    ['caseMgt', true, true], ['caseMgt', false, false], ['conditionMgt', true, true], ['conditionMgt', false, false],
  ] as const)('%s: with "emailcoach" enabled %s the nurse link is shown: %s', (field, emailcoach, shown) => {
    const { products } = buildFor({ capabilities: { emailcoach } });
    expect(products.product(field)?.link.isEnabled).toBe(shown);
  });

  it.each([[true, 'Log in now'], [false, 'Learn more and register']])('college tuition: an enrolled member (%s) is offered "%s"', (enrolled, title) => {
    // Stubbed on the prototype before buildFor runs, because the link title is written once,
    // during the build.
    vi.spyOn(CollegeTuitionBenefitService.prototype, 'isEnrolled', 'get').mockReturnValue(enrolled);
    expect(buildFor().products.collegeTuition?.link.title).toBe(title);
  });

  it.each([
    ['a QRV member with Medicare Advantage', 'consumerqrv', true, 'Member support: <b>1-855-555-0106 </b>(TTY: 711)'],
    ['a QRV member without it', 'consumerqrv', false, 'Member support: <b>1-800-555-0105 </b>(TTY/TTD: 711)'],
    ['a TL member with Medicare Advantage', 'consumertl', true, 'Member support: <b>1-800-555-0105 </b>(TTY/TTD: 711)'],
  ])('Livongo for diabetes: %s reads the support number %s', (_name, appId, advantage, support) => {
    vi.spyOn(MemberDataService.prototype, 'isMedicareAdvantage').mockReturnValue(advantage);
    // Livongo is off by default, so the setting switches it on. Enrolment is set to N because an
    // enrolled member's rule returns before the support number is swapped.
    const { products } = buildFor({ appId, settings: { BENEFITSProductLivongoEnabled: 'Y' }, arrange: (dao) => { dao.livongo.diabetes.setEnrollment('N'); } });
    expect(products.livongoDiabetes?.desc).toContain(support);
  });

  // Each row lists the enabled coverages with their vendors. In the last one medical comes first
  // with Other, so the MDLive of dental does not count and the link is off; the lower-case vision
  // row checks that case is ignored.
  it.each([
    ['medical before pharmacy', { medical: 'MDLive', pharmacy: 'Other' }, true],
    ['pharmacy before vision', { pharmacy: 'Other', vision: 'MDLive' }, false],
    ['vision before dental', { vision: 'mdlive', dental: 'Other' }, true],
    ['dental alone', { dental: 'MDLIVE' }, true],
    ['medical before dental', { medical: 'Other', dental: 'MDLive' }, false],
  ] as [string, Partial<Record<Part, string>>, boolean][])('telemedicine takes the vendor of the first enabled coverage, %s', (_name, vendors, linked) => {
    const { products } = buildFor({
      arrange: (dao) => {
        for (const key of ['medical', 'pharmacy', 'vision', 'dental'] as const) {
          const part = dao[key];
          const vendor = vendors[key];
          // A coverage missing from the row is disabled, so the search for the first enabled one
          // passes over it.
          part.isEnabled = vendor !== undefined;
          part.primaryGroupNumber = 'P1';
          // The primary group names the vendor; another group of the same coverage names the opposite one.
          part.data = { X9: { telemedicineVendorName: vendor === 'Other' ? 'MDLive' : 'Other' }, P1: { telemedicineVendorName: vendor ?? '' } } as unknown as typeof part.data;
        }
      },
    });
    expect(products.telemedicine?.link.isEnabled).toBe(linked);
  });
});
