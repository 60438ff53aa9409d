/*
 * Hosts the prescription claim element of the claim-submission micro-app as a routed page.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-prescription-claim',
  template: '<tov-claim-submission-prescription-claim></tov-claim-submission-prescription-claim>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionClaimComponent extends RoutePageBase {
  constructor() {
    super();
    // Set without startsMetrics, so the page carries a mnemonic but creating and rendering it only
    // loads the micro-app.
    this.mnemonic = 'prescription_claims';
    this.pageTitle = 'Claims Submission';
    this.microAppLoader.load('claim-submission');
  }
}

export const PrescriptionClaimModule: Routes = [{ path: '', component: PrescriptionClaimComponent }];
