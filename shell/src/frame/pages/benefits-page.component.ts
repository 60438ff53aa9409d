/*
 * Shows the coverage-benefits micro-app as a routed page, asking for it in the constructor so that
 * loading begins before the view exists.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-benefits-page',
  template: '<tov-coverage-benefits-root></tov-coverage-benefits-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BenefitsPageComponent extends RoutePageBase {
  constructor() {
    super();
    // With neither mnemonic nor startsMetrics set, opening this page starts no metrics.
    this.pageTitle = 'Coverage and Benefits';
    this.microAppLoader.load('coverage-benefits');
  }
}

export const BenefitsPageModule: Routes = [{ path: '', component: BenefitsPageComponent }];
