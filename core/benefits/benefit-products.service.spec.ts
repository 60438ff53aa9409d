/*
 * Checks the product service against a benefits test bed in three stages: which products get built
 * from the settings, how the built ones are sorted into the coverage lists, and what the
 * behavioural-health sign-on submits. Each test gets its own bed, product service and benefits
 * service from one helper, then drives the service through its public methods. The benefits
 * service has to be initialised first, because the tests take the `dao` that receives the lists
 * from it.
 */
import { TestBed } from '@angular/core/testing';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { BenefitsService } from './benefits.service';
import { BenefitProductsService } from './benefit-products.service';
import { setUpBenefitsBed, type BenefitsBed } from './testing/benefits-test.bed';

/**
 * Runs `initGlobals()` before handing anything back, so a test can read `benefits.dao!` straight
 * away. The `settings` entries are the app settings for that bed alone.
 */
function start(userId: string, settings: Record<string, string> = {}): { b: BenefitsBed; products: BenefitProductsService; benefits: BenefitsService } {
  const b = setUpBenefitsBed(userId, settings);
  const benefits = TestBed.inject(BenefitsService);
  benefits.initGlobals();
  return { b, products: TestBed.inject(BenefitProductsService), benefits };
}

describe('BenefitProductsService', () => {
  beforeEach(() => {
    // Fakes the date alone; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('with no settings builds 20 products; a switch "y" builds, "yes" does not; a broken record leaves only that product out', () => {
    const { products, benefits } = start('gchen');
    products.loadServiceProducts(benefits.dao!, 'WKQ');
    const fields = ['cce', 'caseMgt', 'conditionMgt', 'collegeTuition', 'discountReimb', 'mh', 'famPlan', 'tools', 'mentalHealth', 'silverSneakers', 'telemedicine',
      'outOfNetworkTLEX', 'multiplanTLEX', 'findDoctor', 'medicalClaims', 'mailOrder', 'livongoDiabetes', 'livongoHypertension', 'incomm', 'prescriptionEstimate',
      'findPharmacy', 'pharmacyClaims', 'drugFormulary', 'gradfin'] as const;
    // 24 fields are listed and 20 must be filled, so four products stay unbuilt when no setting is
    // given.
    expect(fields.filter((f) => products.product(f))).toHaveLength(20);

    // Two switches and two records: "y" matches "Y" whatever its case, "yes" is a different value,
    // the tools record is valid JSON with just a title, and the CCE record parses to null.
    const other = start('gchen', { BENEFITSProductIncommEnabled: 'y', BENEFITSProductLivongoEnabled: 'yes', BENEFITSProductTools: '{"shortcutTitle":"x"}', BENEFITSProductCCE: 'null' });
    other.products.loadServiceProducts(other.benefits.dao!, 'WKQ');
    expect(other.products.incomm).toBeDefined();
    expect(other.products.livongoDiabetes).toBeUndefined();
    expect(other.products.tools).toBeUndefined();
    expect(other.products.cce).toBeUndefined();
    expect(other.products.famPlan?.desc).toContain('Evergreen PPO 1500 is here to help');
  });

  it('sorts the products into the overview, medical and pharmacy lists; condition management stands in for case management', () => {
    const { b, products, benefits } = start('gchen');
    // `conditionmgt` and `casemgt` are both on, so the expected list proves which one wins.
    b.bed.capabilities.enabled = {
      telemedicineportlet: true, famplan: true, ccehsq: true, conditionmgt: true, casemgt: true, discountreimb: true, tools: true,
      findershsq: true, claims: true, pharmacymailorder: true, pharmacyservices: true, rx: true, gradfinconsumer: true,
    };
    const dao = benefits.dao!;
    products.loadServiceProducts(dao, 'WKQ');
    // `toEqual` compares order too, so moving an `add` call in the service breaks these
    // expectations.
    expect(dao.overview.serviceProductsEnabled.map((p) => p.shortcutTitle)).toEqual([
      'Speak with a Doctor', 'Planning your Family', 'Estimate Cost of Care', 'GradFin', 'Condition Management', 'Discounts & Reimbursements', 'Health Tools',
    ]);
    expect(dao.medical.serviceProductsEnabled.map((p) => p.shortcutTitle)).toEqual(['Find a Doctor', 'Estimate Cost of Care', 'View Medical Claims', 'Health Tools']);
    expect(dao.pharmacy.serviceProductsEnabled.map((p) => p.shortcutTitle)).toEqual([
      'Mail Order/Home Delivery', 'Estimate Cost of Prescription', 'Find a Pharmacy', 'View your Pharmacy claims', 'Search Drug Formulary',
    ]);
    // Sorting assigns the overview, medical and pharmacy lists; vision is left as it was.
    expect(dao.vision.serviceProductsEnabled).toEqual([]);
    products.cce?.link.onClick?.();
    expect(b.bed.navigations.at(-1)).toBe('ccehsq');
  });

  it('the behavioural-health sign-on encodes every query component and needs a 36-character id', () => {
    const { b, products } = start('gchen');
    const member = b.memberData.loginMember!;
    member.magellanIndicator = 'Y';
    // One character short of the required 36, which must end in the alert and not in a form post.
    member.magellanGuid = 'x'.repeat(35);
    products.goMagellanSSO();
    expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'temporary', code: 'ECF065025', mnemonic: 'magellansso' });
    member.magellanGuid = 'a'.repeat(36);
    sessionStorage.setItem('deeplinkObj', '{}');
    let success = '';
    // A `function` is used because `this` has to be the submitted form; an arrow function would
    // not receive it.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      success = this.querySelector<HTMLInputElement>('input[name="successurl"]')?.value ?? '';
    });
    products.goMagellanSSO();
    // `%7B%22` is the encoded `{"`, so this also fixes the user key as the payload's first
    // property.
    expect(success).toContain('appID=consumerqrv&userid=gchen&destination=CCBT&payload=%7B%22externalClientApplicationUserKey%22');
    submit.mockRestore();
  });
});
