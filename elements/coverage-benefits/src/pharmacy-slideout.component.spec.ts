/*
 * Renders the Prescription tab's panels with stubbed services and checks two things: which panels
 * appear for which product records, and where the Formulary List link leads. The real product
 * panel is kept, but the slideout around it is a stub, so the tests can read ids and headers from
 * plain DOM. The link tests replace both ways of opening an address and expect exactly one of them
 * to be used.
 */
import { TestBed } from '@angular/core/testing';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { IconComponent } from '@widgets/panels/icon.component';
import { FORMULARY_SETTINGS } from './formulary.functions';
import { DRUG_FORMULARY_SLIDEOUT, PharmacySlideoutComponent } from './pharmacy-slideout.component';
import { ProductPanelComponent } from './product-panel.component';
import { PanelStubComponent } from './testing/panel-stub.component';

function product(title: string): ServiceProduct {
  return { shortcutTitle: title, title, header: `${title} header`, desc: `<p>${title} text</p>`, images: { default: {} }, link: { isEnabled: false } } as ServiceProduct;
}

/**
 * The stubbed product service offers each record both as a property and through product(), because
 * the component uses the property to decide whether a panel exists and the method to fill it.
 */
function open(o: { app?: string; medicare?: boolean; products?: Record<string, ServiceProduct | object>; settings?: Record<string, string> } = {}) {
  TestBed.resetTestingModule();
  const products: Record<string, unknown> = { ...o.products };
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: { serviceProducts: { ...products, product: (f: string) => products[f] }, dao: undefined } },
      { provide: MemberDataService, useValue: { isMedicareOrMedicareAdvantage: () => !!o.medicare, getRollupBrand: () => 'QRV' } },
      { provide: RxMemberDataService, useValue: { checkDrugFormulary: () => false } },
      { provide: CapabilityConfigService, useValue: { getURLByMnemonic: (m: string) => (m === 'prescpformsearch' ? 'https://formulary.example/search' : '') } },
    ],
  });
  // Two overrides are needed because the slideout is used at two levels: directly for the fixed
  // formulary panel, and inside the product panel for the others.
  TestBed.overrideComponent(PharmacySlideoutComponent, { set: { imports: [ProductPanelComponent, PanelStubComponent] } });
  TestBed.overrideComponent(ProductPanelComponent, { set: { imports: [PanelStubComponent, IconComponent] } });
  // The app and its settings are put in place before the component is created and before the link
  // can be clicked.
  useApp(o.app ?? 'consumerqrv', o.settings);
  const fixture = TestBed.createComponent(PharmacySlideoutComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the pharmacy panels', () => {
  // Puts back the spies on window.open, console.log and openNativeURL, so that no case inherits
  // the calls of an earlier one.
  afterEach(() => vi.restoreAllMocks());

  // The empty prescriptionEstimate record in the second case must not give a panel. The formulary
  // panel comes last in all three, even without products.
  it.each([
    [{}, [DRUG_FORMULARY_SLIDEOUT]],
    [{ mailOrder: product('Mail Order'), findPharmacy: product('Find a Pharmacy'), prescriptionEstimate: {} }, ['mail_order-slideout', 'find_a_pharmacy-slideout', DRUG_FORMULARY_SLIDEOUT]],
    [{ prescriptionEstimate: product('Estimate') }, ['estimate_cost_of_prescription-slideout', DRUG_FORMULARY_SLIDEOUT]],
  ])('the products %j give the panels %j', (products, ids) => {
    expect([...open({ products }).querySelectorAll('pop-slideout')].map((p) => p.id)).toEqual(ids);
  });

  // Two panels are open but one header is expected, so the list proves both the presence for mail
  // order and the absence for find-a-pharmacy. The estimate has no record here.
  it('mail order shows its header line; the estimate and find-a-pharmacy panels do not', () => {
    const el = open({ products: { mailOrder: product('Mail Order'), findPharmacy: product('Find a Pharmacy') } });
    expect([...el.querySelectorAll('.product-panel-header')].map((h) => h.textContent?.trim())).toEqual(['Mail Order header']);
  });

  // The second case differs from the first just in the Medicare flag and the third just in the
  // app, so together they show that both conditions are needed for the Medicare address.
  it.each([
    ['a main-brand Medicare member goes to the Medicare formulary', 'consumerqrv', true, 'https://medicare.example/formulary', 'native'],
    ['another member gets the formulary search in a new window', 'consumerqrv', false, 'https://formulary.example/search', 'window'],
    ['a Medicare member of another brand gets the formulary search', 'consumertlq', true, 'https://formulary.example/search', 'window'],
  ])('the Formulary List link: %s', (_name, app, medicare, address, how) => {
    const native = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    const win = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Medicare address is configured in all three cases, so the other two can't pass merely
    // because the setting is missing.
    const el = open({ app, medicare, settings: { [FORMULARY_SETTINGS.medicare[0]]: 'https://medicare.example/formulary' } });
    // Clicks the button in the rendered panel, so the template binding is tested together with the
    // navigation.
    el.querySelector<HTMLElement>(`pop-slideout[id="${DRUG_FORMULARY_SLIDEOUT}"] .inline-link`)!.click();
    // Only the first argument of each call is compared, and comparing the whole list also requires
    // a single call.
    expect((how === 'native' ? native : win).mock.calls.map((c) => c[0])).toEqual([address]);
    expect(how === 'native' ? win : native).not.toHaveBeenCalled();
  });
});
