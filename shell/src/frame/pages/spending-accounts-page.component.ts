/*
 * Route page that puts the spending-accounts micro-app's view on screen and requests its bundle
 * from the constructor.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-spending-accounts-page',
  template: '<tov-spending-accounts-view></tov-spending-accounts-view>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpendingAccountsPageComponent extends RoutePageBase {
  constructor() {
    super();
    // With no mnemonic set and `startsMetrics` left false, the base's `ngAfterViewInit` opens no
    // usage record for this page.
    this.pageTitle = 'Spending Accounts';
    this.microAppLoader.load('spending-accounts');
  }
}

export const SpendingAccountsPageModule: Routes = [{ path: '', component: SpendingAccountsPageComponent }];
