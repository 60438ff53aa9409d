/*
 * Shows the discounts element of the wellness-content micro-app as a routed page, without starting
 * metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-discounts-reimbursement',
  template: '<tov-discounts-reimbursements></tov-discounts-reimbursements>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountsReimbursementComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'Discounts & Reimbursements';
    // The app name differs from the page's because several wellness pages share this micro-app and
    // differ in the tag they render.
    this.microAppLoader.load('wellness-content');
  }
}

export const DiscountsReimbursementModule: Routes = [{ path: '', component: DiscountsReimbursementComponent }];
