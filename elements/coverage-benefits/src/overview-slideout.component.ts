// The product panels of the Overview's and the strip's cards: one panel per
// product of the catalogue that the member has, under the id its card title
// derives to.
import { Component, inject } from '@angular/core';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ProductField } from '@core/benefits/service-product-catalogue.constants';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { type PanelBody, ProductPanelComponent } from './product-panel.component';

/**
 * The id does three jobs: it names the panel, tracks it in the loop and is its key in enabled, so
 * it must be unique. The header and body settings go to the product panel unchanged.
 */
interface OverviewPanel {
  id: string;
  field: ProductField;
  header: boolean;
  body: PanelBody;
}

/**
 * The order here is the order on the page. Some ids contain '/' or '&', which need escaping in a
 * CSS '#id' selector.
 */
export const OVERVIEW_PANELS: readonly OverviewPanel[] = [
  { id: 'condition_management-slideout', field: 'conditionMgt', header: true, body: 'paragraph' },
  { id: 'planning_your_family-slideout', field: 'famPlan', header: false, body: 'paragraph' },
  { id: 'understand_your_out-of-network-coverage-slideout', field: 'outOfNetworkTLEX', header: true, body: 'paragraph' },
  { id: 'view_phcs_/_multiplan_network-slideout', field: 'multiplanTLEX', header: true, body: 'paragraph' },
  { id: 'silver_sneakers-slideout', field: 'silverSneakers', header: true, body: 'paragraph' },
  { id: 'discounts_&_reimbursements-slideout', field: 'discountReimb', header: true, body: 'bulleted-paragraph' },
  { id: 'clearer_days-slideout', field: 'mentalHealth', header: false, body: 'paragraph' },
  { id: 'health_tools-slideout', field: 'tools', header: true, body: 'paragraph' },
  { id: 'speak_with_a_doctor-slideout', field: 'telemedicine', header: true, body: 'block' },
  { id: 'gradfin-slideout', field: 'gradfin', header: true, body: 'bulleted-block' },
  { id: 'college_tuition_benefit-slideout', field: 'collegeTuition', header: true, body: 'bulleted-block' },
  { id: 'case_management-slideout', field: 'caseMgt', header: true, body: 'paragraph' },
  { id: 'estimate_cost_of_care-slideout', field: 'cce', header: false, body: 'paragraph' },
];

/**
 * Turns down undefined, null, values that aren't objects, and objects without keys: {} has 0 keys
 * and gives false, while a record with just a title gives true. As a type guard it lets callers
 * use the record without a further check for undefined.
 */
export function hasRecord(product: ServiceProduct | undefined): product is ServiceProduct {
  return !!product && typeof product === 'object' && Object.keys(product).length > 0;
}

@Component({
  selector: 'tov-overview-slideout',
  imports: [ProductPanelComponent],
  template: `
    @for (panel of panels; track panel.id) {
      @if (enabled[panel.id]) {
        <tov-product-panel [panelId]="panel.id" [product]="product(panel.field)" [showHeader]="panel.header" [body]="panel.body" />
      }
    }
  `,
})
export class OverviewSlideoutComponent {
  /**
   * Must stay above enabled: field initialisers run from top to bottom, and that one already reads
   * the service.
   */
  private readonly benefits = inject(BenefitsService);
  readonly panels = OVERVIEW_PANELS;
  /** A panel exists whenever its product's record does, so every card that derives to it opens it. */
  readonly enabled: Readonly<Record<string, boolean>> = Object.fromEntries(
    OVERVIEW_PANELS.map((p) => [p.id, hasRecord(this.benefits.serviceProducts.product(p.field))]),
  );

  /**
   * Looks the record up at each check, whereas enabled is fixed when the component is created. A
   * product that arrives later gets no panel from this instance.
   */
  product(field: ProductField): ServiceProduct | undefined {
    return this.benefits.serviceProducts.product(field);
  }
}
