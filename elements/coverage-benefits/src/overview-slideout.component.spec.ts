import { TestBed } from '@angular/core/testing';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { OVERVIEW_PANELS, OverviewSlideoutComponent } from './overview-slideout.component';
import { ProductPanelComponent } from './product-panel.component';
import { PanelStubComponent } from './testing/panel-stub.component';

function product(title: string): ServiceProduct {
  return { shortcutTitle: title, title, header: `${title} header`, desc: `<li>${title} text</li>`, images: { default: {} }, link: { isEnabled: false } } as ServiceProduct;
}

function open(products: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: BenefitsService, useValue: { serviceProducts: { product: (f: string) => products[f] } } }] });
  TestBed.overrideComponent(ProductPanelComponent, { set: { imports: [PanelStubComponent, IconComponent] } });
  const fixture = TestBed.createComponent(OverviewSlideoutComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the Overview\'s product panels', () => {
  it('there is one panel per product the member has, in the catalogue\'s order; an empty record has none', () => {
    const el = open({ caseMgt: product('Case Management'), famPlan: product('Family Planning'), tools: {}, gradfin: product('Gradfin'), silverSneakers: null });
    expect([...el.querySelectorAll('pop-slideout')].map((p) => p.id)).toEqual(['planning_your_family-slideout', 'gradfin-slideout', 'case_management-slideout']);
  });

  it('with every product each panel appears under its own id', () => {
    const all = Object.fromEntries(OVERVIEW_PANELS.map((p) => [p.field, product(p.field)]));
    expect([...open(all).querySelectorAll('pop-slideout')].map((p) => p.id)).toEqual(OVERVIEW_PANELS.map((p) => p.id));
  });

  it.each([
    ['condition_management-slideout', 'conditionMgt', true, false],
    ['planning_your_family-slideout', 'famPlan', false, false],
    ['discounts_&_reimbursements-slideout', 'discountReimb', true, true],
    ['gradfin-slideout', 'gradfin', true, true],
    ['estimate_cost_of_care-slideout', 'cce', false, false],
  ])('%s (%s): header line %s, bulleted %s', (id, field, header, bulleted) => {
    const el = open({ [field]: product(field) });
    const panel = [...el.querySelectorAll('pop-slideout')].find((p) => p.id === id)!;
    expect([!!panel.querySelector('.product-panel-header'), panel.querySelector('.product-panel-body')!.classList.contains('bulleted')]).toEqual([header, bulleted]);
  });
});
