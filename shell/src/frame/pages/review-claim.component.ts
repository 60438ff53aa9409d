/*
 * Hosts the review claim element of the claim-submission micro-app as a routed page.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-review-claim',
  template: '<tov-claim-submission-review-claim></tov-claim-submission-review-claim>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewClaimComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'review_claim';
    // Has its own title, where most pages of this micro-app use 'Claims Submission'; the title bar
    // therefore changes on arrival here.
    this.pageTitle = 'Review Claim';
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const ReviewClaimModule: Routes = [{ path: '', component: ReviewClaimComponent }];
