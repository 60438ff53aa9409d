/*
 * Hosts the benefitusage micro-app as a routed page: the constructor sets title and metrics data,
 * then requests the app.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-benefitusagepage',
  template: '<tov-benefitusage-view></tov-benefitusage-view>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BenefitsUsagePageComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'memberpayments';
    this.pageTitle = 'Benefit Usage';
    // Metrics start after the page is created, under the mnemonic 'memberpayments', so keep the
    // two together.
    this.startsMetrics = true;
    this.microAppLoader.load('benefitusage');
  }
}

export const BenefitsUsagePageModule: Routes = [{ path: '', component: BenefitsUsagePageComponent }];
