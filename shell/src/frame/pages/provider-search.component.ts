/*
 * Shows the provider search element of the provider-info micro-app as a routed page, without
 * metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-provider-search',
  template: '<tov-provider-info-provider-search></tov-provider-info-provider-search>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSearchComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'Provider Search';
    // The loader is given the app's name, not the tag's; this app also backs the finder page.
    this.microAppLoader.load('provider-info');
  }
}

export const ProviderSearchModule: Routes = [{ path: '', component: ProviderSearchComponent }];
