/*
 * Route page that hosts the claim-submission micro-app's vaccine claim element, with usage
 * counted.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-vaccine-claim',
  template: '<tov-claim-submission-vaccine-claim></tov-claim-submission-vaccine-claim>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaccineClaimComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'vaccine_claim';
    this.pageTitle = 'Claims Submission';
    // Has to come after `super()`, during which the base class's field initialiser sets the flag
    // to false.
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const VaccineClaimModule: Routes = [{ path: '', component: VaccineClaimComponent }];
