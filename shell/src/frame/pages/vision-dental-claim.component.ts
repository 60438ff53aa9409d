/*
 * Route page that hosts the claim-submission micro-app's vision and dental claim element, with
 * usage counted.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-vision-dental-claim',
  template: '<tov-claim-submission-vision-dental-claim></tov-claim-submission-vision-dental-claim>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisionDentalClaimComponent extends RoutePageBase {
  constructor() {
    super();
    this.mnemonic = 'vision_dental_claim';
    this.pageTitle = 'Claims Submission';
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

/**
 * A plain route list, not an NgModule; the empty path makes the component show at the URL of the
 * route that mounts it.
 */
export const VisionDentalClaimModule: Routes = [{ path: '', component: VisionDentalClaimComponent }];
