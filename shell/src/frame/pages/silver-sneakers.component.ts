/*
 * Route page for the wellness-content micro-app's Silver Sneakers element, which asks for that
 * bundle while the page is being constructed.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-silver-sneakers',
  template: '<tov-wellness-content-silver-sneakers></tov-wellness-content-silver-sneakers>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SilverSneakersComponent extends RoutePageBase {
  constructor() {
    super();
    // Undefined unless the navigation's state holds a non-empty string `name`; `startsMetrics`
    // stays false, so no usage record opens either way.
    this.mnemonic = this.mnemonicFromNavigation();
    this.pageTitle = 'Silver Sneakers';
    this.microAppLoader.load('wellness-content');
  }
}

export const SilverSneakersModule: Routes = [{ path: '', component: SilverSneakersComponent }];
