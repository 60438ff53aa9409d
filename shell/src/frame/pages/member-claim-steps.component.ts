/*
 * Hosts the member claim steps element of the claim-submission micro-app as a routed page with
 * metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-member-claim-steps',
  template: '<tov-claim-submission-member-claim-steps></tov-claim-submission-member-claim-steps>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberClaimStepsComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'member_claim_steps';
    // The same title as several other claim pages, so moving between them leaves the title bar's
    // text unchanged; the mnemonic tells them apart.
    this.pageTitle = 'Claims Submission';
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const MemberClaimStepsModule: Routes = [{ path: '', component: MemberClaimStepsComponent }];
