/*
 * Route page that hosts the claim-submission micro-app's submit-claim element and counts its
 * usage.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-submit-claim-submission',
  template: '<tov-claim-submission-submit-claim-submission></tov-claim-submission-submit-claim-submission>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitClaimSubmissionComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'submit_claim';
    this.pageTitle = 'Claims Submission';
    // Takes effect only together with a non-empty mnemonic: `ngAfterViewInit` runs after this
    // constructor and then calls `metrics.start('submit_claim')`.
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const SubmitClaimSubmissionModule: Routes = [{ path: '', component: SubmitClaimSubmissionComponent }];
