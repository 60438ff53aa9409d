/*
 * Shows the finder element of the provider-info micro-app as a routed page, with no metrics
 * started.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-finders-page',
  template: '<tov-finders-page-root></tov-finders-page-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersPageComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'Find a Doctor or Hospital';
    // The same micro-app serves the provider information and provider search pages through other
    // tags.
    this.microAppLoader.load('provider-info');
  }
}

export const FindersPageModule: Routes = [{ path: '', component: FindersPageComponent }];
