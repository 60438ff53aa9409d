/*
 * Hosts the security message element of the claim-submission micro-app; despite the selector's
 * name it is an ordinary routed page.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

@Component({
  selector: 'tov-security-popup-message',
  template: '<tov-claim-submission-security-popup-message></tov-claim-submission-security-popup-message>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityPopupMessageComponent extends RoutePageBase {
  constructor() {
    super();
    // Differs from the wording of the selector and tag: metrics are started with
    // 'security_message', so renaming the element does not affect them.
    this.mnemonic = 'security_message';
    this.pageTitle = 'Claims Submission';
    this.startsMetrics = true;
    this.microAppLoader.load('claim-submission');
  }
}

export const SecurityPopupMessageModule: Routes = [{ path: '', component: SecurityPopupMessageComponent }];
