/*
 * Hosts the health tools element of the wellness-content micro-app, with a mnemonic supplied by
 * the navigation.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-health-tools',
  template: '<tov-wellness-content-health-tools></tov-wellness-content-health-tools>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthToolsComponent extends RoutePageBase {
  constructor() {
    super();
    // Taken from the history state: { name: 'healthtools' } gives 'healthtools', and no state
    // leaves it undefined.
    this.mnemonic = this.mnemonicFromNavigation();
    this.pageTitle = 'Tools';
    this.microAppLoader.load('wellness-content');
  }
}

export const HealthToolsModule: Routes = [{ path: '', component: HealthToolsComponent }];
