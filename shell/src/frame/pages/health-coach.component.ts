/*
 * Hosts the health coach element of the wellness-content micro-app, under a title looked up from
 * configuration.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-health-coach',
  template: '<tov-wellness-content-health-coach></tov-wellness-content-health-coach>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCoachComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'healthcoach';
    // Read once, at creation: a display text that arrives later does not change it, and none gives
    // an empty title.
    this.pageTitle = this.displayTextOf('healthcoach');
    this.microAppLoader.load('wellness-content');
  }
}

export const HealthCoachModule: Routes = [{ path: '', component: HealthCoachComponent }];
