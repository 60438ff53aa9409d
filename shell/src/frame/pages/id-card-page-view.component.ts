/*
 * Hosts the idcards micro-app's tov-id-card-page element as a routed page and starts metrics for
 * it.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-idcard-page',
  template: '<tov-id-card-page></tov-id-card-page>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdCardPageViewComponent extends RoutePageBase {
  constructor() {
    super();
    // Spelled like the micro-app's name, but used separately: this one goes to metrics, the other
    // to the loader.
    this.mnemonic = 'idcards';
    this.pageTitle = 'ID Cards';
    this.startsMetrics = true;
    this.microAppLoader.load('idcards');
  }
}

export const IdCardPageViewModule: Routes = [{ path: '', component: IdCardPageViewComponent }];
