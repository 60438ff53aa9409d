/*
 * Route page that hosts the health-wellbeing micro-app's root element and takes its title from the
 * capability configuration.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-wellness-action-plan',
  template: '<tov-health-wellbeing-root></tov-health-wellbeing-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessActionPlanComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'actionplan';
    // Read once, at construction: a later configuration change does not reach the title, and a
    // failed lookup leaves it empty.
    this.pageTitle = this.displayTextOf('actionplan');
    this.microAppLoader.load('health-wellbeing');
  }
}

export const WellnessActionPlanModule: Routes = [{ path: '', component: WellnessActionPlanComponent }];
