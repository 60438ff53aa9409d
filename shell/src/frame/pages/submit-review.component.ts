/*
 * Route page that hosts one step of the claim-submission micro-app, with usage counted.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-submit-review',
  template: '<tov-claim-submission-submit-review></tov-claim-submission-submit-review>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitReviewComponent extends RoutePageBase {
  constructor() {
    super();
    // Title and bundle are the same as on the other claim pages, so this key is what tells its
    // usage record apart.
    this.mnemonic = 'submit_review';
    this.pageTitle = 'Claims Submission';
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const SubmitReviewModule: Routes = [{ path: '', component: SubmitReviewComponent }];
