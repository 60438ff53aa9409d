/*
 * Hosts the entry element of the claim-submission micro-app, which other claim pages load too,
 * each showing a different element of it.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-claims-submission',
  template: '<tov-claim-submission-page-root></tov-claim-submission-page-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsSubmissionComponent extends RoutePageBase {
  constructor() {
    super();
    // Names this page in the metrics; the title is shared with other claim pages and cannot tell
    // them apart.
    this.mnemonic = 'claims_submission';
    this.pageTitle = 'Claims Submission';
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const ClaimsSubmissionModule: Routes = [{ path: '', component: ClaimsSubmissionComponent }];
