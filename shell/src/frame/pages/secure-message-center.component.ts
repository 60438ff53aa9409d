/*
 * Shows the secure-messaging micro-app as a routed page with a fixed title and no metrics.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import type { Routes } from '@angular/router';
import { RoutePageBase } from '../route-page-base';

/**
 * The schema lets Angular accept the tov-secure-messaging-root tag, which it does not know as a
 * component.
 */
@Component({
  selector: 'tov-secure-message-center',
  template: '<tov-secure-messaging-root></tov-secure-messaging-root>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecureMessageCenterComponent extends RoutePageBase {
  constructor() {
    super();
    this.pageTitle = 'Secure Message Center';
    this.microAppLoader.load('secure-messaging');
  }
}

export const SecureMessageCenterModule: Routes = [{ path: '', component: SecureMessageCenterComponent }];
