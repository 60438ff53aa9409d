/*
 * Shows the healthy living element of the wellness-content micro-app as a routed page, with a
 * fixed title and no metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

/**
 * Without the custom elements schema Angular would reject the tov-healthy-living tag, as no
 * Angular component imported here declares it.
 */
@Component({
  // The healthy-living page keeps the element name its micro-app was built against.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-healthy-living',
  template: '<tov-healthy-living></tov-healthy-living>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthyLivingComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'Healthy Living';
    this.microAppLoader.load('wellness-content');
  }
}

export const HealthyLivingModule: Routes = [{ path: '', component: HealthyLivingComponent }];
