/*
 * Wraps the notifications list as a routed page, adding the title and the page metrics while the
 * list component does the rest.
 */
import { ChangeDetectionStrategy, Component, inject, type AfterViewInit } from '@angular/core';
import type { Routes } from '@angular/router';
import { MetricsService } from '@core/capabilities/metrics.service';
import { PageBase } from '../../frame/page-base';
import { NotificationsPageContentComponent } from './notifications-page-content.component';

/** The full list of the member's notifications. */
@Component({
  selector: 'tov-notifications-page',
  imports: [NotificationsPageContentComponent],
  template: '<div class="tv-notifications-page"><tov-notifications-page-content /></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPageComponent extends PageBase implements AfterViewInit {
  readonly mnemonic = 'messages';
  private readonly metrics = inject(MetricsService);

  constructor() {
    super();
    this.pageTitle = 'Notifications';
  }

  /**
   * The metrics start under the page's mnemonic once the view, list included, has been created.
   */
  ngAfterViewInit(): void {
    this.metrics.start('messages');
  }
}

/**
 * The empty path places the page directly at the address of the route that loads this array.
 */
export const NotificationsPageModule: Routes = [{ path: '', component: NotificationsPageComponent }];
