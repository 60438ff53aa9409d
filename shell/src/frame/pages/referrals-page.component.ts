/*
 * Hosts the referrals element, which comes from the claims micro-app, as a routed page.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-referrals',
  template: '<tov-referrals-root></tov-referrals-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralsPageComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'referrals';
    this.pageTitle = 'Open Referrals';
    this.startsMetrics = true;
    // Unlike the claims page, this passes the element's name too; keep it equal to the tag in the
    // template.
    this.microAppLoader.load('claims', 'tov-referrals-root');
  }
}

export const ReferralsPageModule: Routes = [{ path: '', component: ReferralsPageComponent }];
