/*
 * Hosts the cob micro-app's tov-cob-page element as a routed page titled Other Insurance.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

/**
 * The host selector tov-cob and the hosted tag tov-cob-page are two elements, one inside the
 * other.
 */
@Component({
  selector: 'tov-cob',
  template: '<tov-cob-page></tov-cob-page>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CobPageComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'otherinsurance';
    this.pageTitle = 'Other Insurance';
    this.startsMetrics = true;
    this.microAppLoader.load('cob');
  }
}

export const CobPageModule: Routes = [{ path: '', component: CobPageComponent }];
