/*
 * Renders the Overview's product panels and compares the resulting DOM with a table of
 * expectations. The benefit service is reduced to a lookup from field name to record, and the
 * slideout inside each product panel is replaced by a stub. The cases cover which records produce
 * a panel, the order of the panels, and how each one shows its header and body.
 */
import { TestBed } from '@angular/core/testing';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { OverviewSlideoutComponent } from './overview-slideout.component';
import { ProductPanelComponent } from './product-panel.component';
import { PanelStubComponent } from './testing/panel-stub.component';

/**
 * The header and text carry the title, so an assertion on them proves which record reached the
 * panel. The cast allows a record with just the fields needed here.
 */
function product(title: string): ServiceProduct {
  return { shortcutTitle: title, title, header: `${title} header`, desc: `<li>${title} text</li>`, images: { default: {} }, link: { isEnabled: false } } as ServiceProduct;
}

/**
 * Records must be passed in up front: the component decides which panels exist while it is being
 * constructed, so later changes to products would add none.
 */
function open(products: Record<string, unknown>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: BenefitsService, useValue: { serviceProducts: { product: (f: string) => products[f] } } }] });
  // Must come before createComponent, since a component's imports can't be overridden once it has
  // been created.
  TestBed.overrideComponent(ProductPanelComponent, { set: { imports: [PanelStubComponent, IconComponent] } });
  const fixture = TestBed.createComponent(OverviewSlideoutComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the Overview\'s product panels', () => {
  it('there is one panel per product the member has, in the catalogue\'s order; an empty or malformed record has none', () => {
    // The three bad records fail for different reasons: {} has no keys, null is falsy and 'yes' is
    // not an object. The good ones are given in another order than expected, so the result can't
    // simply follow the input.
    const el = open({ caseMgt: product('Case Management'), famPlan: product('Family Planning'), tools: {}, gradfin: product('Gradfin'), silverSneakers: null, cce: 'yes' });
    expect([...el.querySelectorAll('pop-slideout')].map((p) => p.id)).toEqual(['planning_your_family-slideout', 'gradfin-slideout', 'case_management-slideout']);
  });

  // Panel id, record key, header line, body element, bulleted.
  const PANELS: [string, string, boolean, 'P' | 'DIV', boolean][] = [
    ['condition_management-slideout', 'conditionMgt', true, 'P', false],
    ['planning_your_family-slideout', 'famPlan', false, 'P', false],
    ['understand_your_out-of-network-coverage-slideout', 'outOfNetworkTLEX', true, 'P', false],
    ['view_phcs_/_multiplan_network-slideout', 'multiplanTLEX', true, 'P', false],
    ['silver_sneakers-slideout', 'silverSneakers', true, 'P', false],
    ['discounts_&_reimbursements-slideout', 'discountReimb', true, 'P', true],
    ['clearer_days-slideout', 'mentalHealth', false, 'P', false],
    ['health_tools-slideout', 'tools', true, 'P', false],
    ['speak_with_a_doctor-slideout', 'telemedicine', true, 'DIV', false],
    ['gradfin-slideout', 'gradfin', true, 'DIV', true],
    ['college_tuition_benefit-slideout', 'collegeTuition', true, 'DIV', true],
    ['case_management-slideout', 'caseMgt', true, 'P', false],
    ['estimate_cost_of_care-slideout', 'cce', false, 'P', false],
  ];

  it('with every product the thirteen panels appear in the catalogue\'s order, each under its own id', () => {
    // Each record is titled with its field name, which ties it to its row of the table.
    const all = Object.fromEntries(PANELS.map(([, field]) => [field, product(field)]));
    expect([...open(all).querySelectorAll('pop-slideout')].map((p) => p.id)).toEqual(PANELS.map(([id]) => id));
  });

  it.each(PANELS)('%s shows the record %s: header line %s, body %s, bulleted %s', (id, field, header, body, bulleted) => {
    const el = open({ [field]: product(field) });
    const panels = [...el.querySelectorAll('pop-slideout')];
    // Comparing the whole list also proves that one record opens no second panel.
    expect(panels.map((p) => p.id)).toEqual([id]);
    const shown = panels[0].querySelector('.product-panel-body')!;
    // Where no header line is expected, the element itself must be absent: the optional chaining
    // then gives undefined, while an empty element would give an empty string and fail.
    expect(panels[0].querySelector('.product-panel-header')?.textContent?.trim()).toBe(header ? `${field} header` : undefined);
    // Reading textContent drops the list item tags; had the description been shown as escaped
    // text, the tags would appear and the comparison would fail.
    expect([shown.tagName, shown.classList.contains('bulleted'), shown.textContent]).toEqual([body, bulleted, `${field} text`]);
  });
});
