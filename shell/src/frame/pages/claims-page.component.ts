/*
 * Hosts the claims micro-app's tov-claims-root element as a routed page titled Claims.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-claims-page',
  template: '<tov-claims-root></tov-claims-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsPageComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'claims';
    this.pageTitle = 'Claims';
    // The micro-app is requested during construction; metrics under 'claims' start only later,
    // when the page is rendered.
    this.startsMetrics = true;
    this.microAppLoader.load('claims');
  }
}

export const ClaimsPageModule: Routes = [{ path: '', component: ClaimsPageComponent }];
