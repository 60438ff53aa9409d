/*
 * Hosts the family-planning micro-app as a routed page and reports it to metrics under a mnemonic
 * of its own.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-family-planning',
  template: '<tov-family-planning-view></tov-family-planning-view>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPlanningComponent extends RoutePageBase {
  constructor() {
    super();
    // The metrics start receives this short form, 'famplan', not the micro-app's name
    // 'family-planning' used for loading.
    this.mnemonic = 'famplan';
    this.pageTitle = 'Family Planning';
    this.startsMetrics = true;
    this.microAppLoader.load('family-planning');
  }
}

export const FamilyPlanningModule: Routes = [{ path: '', component: FamilyPlanningComponent }];
