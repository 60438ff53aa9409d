/*
 * Shows the root element of the provider-info micro-app as a routed page, with a fixed title and
 * no metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-provider-info-page',
  template: '<tov-provider-info-root></tov-provider-info-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInfoPageComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'My Provider Information';
    this.microAppLoader.load('provider-info');
  }
}

/**
 * The empty path adds no URL segment: the page appears where these routes are mounted.
 */
export const ProviderInfoPageModule: Routes = [{ path: '', component: ProviderInfoPageComponent }];
