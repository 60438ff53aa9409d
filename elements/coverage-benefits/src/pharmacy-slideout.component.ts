// The Prescription tab's panels: mail order, prescription estimate and find a
// pharmacy while their records exist, and the fixed drug-formulary panel.
import { Component, inject, type OnInit } from '@angular/core';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { type FormularyDeps, navigateFormularyLink, viewDrugFormulary } from './formulary.functions';
import { hasRecord } from './overview-slideout.component';
import { ProductPanelComponent } from './product-panel.component';

/**
 * Written out again in the template below; change both together.
 */
export const DRUG_FORMULARY_SLIDEOUT = 'search_drug_formulary-slideout';

/**
 * The three product panels exist only while their flag is set, but the formulary panel is
 * unconditional, as its text needs no record. Mail order leaves showHeader at its default, and the
 * other two turn it off.
 */
@Component({
  selector: 'tov-pharmacy-slideout',
  imports: [ProductPanelComponent, SlideoutComponent],
  template: `
    @if (mailOrderEnabled) { <tov-product-panel panelId="mail_order-slideout" [product]="record('mailOrder')" /> }
    @if (rxEstimateEnabled) { <tov-product-panel panelId="estimate_cost_of_prescription-slideout" [product]="record('prescriptionEstimate')" [showHeader]="false" /> }
    @if (findPharmacyEnabled) { <tov-product-panel panelId="find_a_pharmacy-slideout" [product]="record('findPharmacy')" [showHeader]="false" /> }
    <pop-slideout id="search_drug_formulary-slideout" headerText="Search Your Plan's Formulary" isActionable showCloseButton numFooterBtns="0">
      <div slideoutContent>
        <p>A formulary is a list of medications that are selected and approved to be covered by the health plan. The list varies by plan and may periodically change such as adding or removing a drug, change in coverage limitations on certain drugs, or change in how much you pay for a drug. Both generic and brand name drugs can be included on the formulary list. To see if a medication is covered and on your plan's formulary, search the
          <button type="button" class="inline-link" (click)="navigateFormularyLink()">Formulary List</button>.</p>
      </div>
    </pop-slideout>
  `,
  styles: `.inline-link { background: none; border: 0; padding: 0; font: inherit; color: var(--color-text-link, #0b5394); text-decoration: underline; cursor: pointer; }`,
})
export class PharmacySlideoutComponent implements OnInit {
  private readonly memberData = inject(MemberDataService);
  private readonly benefits = inject(BenefitsService);
  private readonly config = inject(CapabilityConfigService);
  private readonly rxMemberData = inject(RxMemberDataService);
  mailOrderEnabled = false;
  rxEstimateEnabled = false;
  findPharmacyEnabled = false;

  /**
   * Runs before the first render, so the panels are right from the start. The flags are not worked
   * out again later, and an empty record {} counts as no product.
   */
  ngOnInit(): void {
    const products = this.benefits.serviceProducts;
    this.mailOrderEnabled = hasRecord(products.mailOrder);
    this.rxEstimateEnabled = hasRecord(products.prescriptionEstimate);
    this.findPharmacyEnabled = hasRecord(products.findPharmacy);
  }

  /**
   * Fetches the record at each check; the flag around each panel in the template ensures that it
   * is asked for only after hasRecord has accepted it.
   */
  record(field: 'mailOrder' | 'prescriptionEstimate' | 'findPharmacy'): ServiceProduct | undefined {
    return this.benefits.serviceProducts.product(field);
  }

  /**
   * A getter and not a field, so the dao is read when the link is used. A field would keep
   * whatever the service held at construction, possibly undefined.
   */
  private get deps(): FormularyDeps {
    return { dao: this.benefits.dao, memberData: this.memberData, rxMemberData: this.rxMemberData, capabilities: this.config };
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so there is no
   * recursion. The wrapper exists because a template can call members of its component but not
   * module imports.
   */
  navigateFormularyLink(): void {
    navigateFormularyLink(this.deps);
  }

  /**
   * Works the same way: the call goes to the imported function, with dependencies gathered at that
   * moment.
   */
  viewDrugFormulary(): void {
    viewDrugFormulary(this.deps);
  }
}
