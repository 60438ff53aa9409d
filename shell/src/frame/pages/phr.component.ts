/*
 * Hosts the phr micro-app's tov-phr-view element as a routed page.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-phr',
  template: '<tov-phr-view></tov-phr-view>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhrComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'phr';
    this.pageTitle = 'Personal Health Record';
    // Starts metrics under 'phr', which here is both the mnemonic and the name passed to the
    // loader.
    this.startsMetrics = true;
    this.microAppLoader.load('phr');
  }
}

export const PhrModule: Routes = [{ path: '', component: PhrComponent }];
