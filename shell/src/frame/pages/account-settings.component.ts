import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-account-settings',
  template: '<tov-account-settings-root></tov-account-settings-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'profile';
    this.pageTitle = 'Account Settings';
    this.startsMetrics = true;
    this.microAppLoader.load('account-settings');
  }
}

/** The area's own pages lie below it (any path): the micro-app's router shows them while this page stays. */
export const AccountSettingsModule: Routes = [{ path: '', component: AccountSettingsComponent, children: [{ path: '**', children: [] }] }];
