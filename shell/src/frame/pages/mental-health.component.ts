/*
 * Hosts the mental-health micro-app as a routed page that starts no metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-mental-health',
  template: '<tov-mental-health-root></tov-mental-health-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MentalHealthComponent extends RoutePageBase {
  constructor() {
    super();
    // A plain ampersand is right here: the title is bound as text, not parsed as HTML.
    this.pageTitle = 'Mental Health & Substance Use Disorder';
    this.microAppLoader.load('mental-health');
  }
}

export const MentalHealthModule: Routes = [{ path: '', component: MentalHealthComponent }];
