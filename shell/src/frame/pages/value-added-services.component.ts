/*
 * Route page that shows the wellness-content micro-app's value-added services element, without a
 * mnemonic or usage record.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-value-added-services',
  template: '<tov-wellness-content-value-added-services></tov-wellness-content-value-added-services>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValueAddedServicesComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'Value Added Services';
    // The view need not wait for this: browsers upgrade a custom element already in the page once
    // it is defined.
    this.microAppLoader.load('wellness-content');
  }
}

export const ValueAddedServicesModule: Routes = [{ path: '', component: ValueAddedServicesComponent }];
