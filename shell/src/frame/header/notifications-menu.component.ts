import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuModule } from '@angular/material/menu';
import { fromEvent } from 'rxjs';
import { NotificationsService } from '@core/notifications/notifications.service';
import { isTLQApp } from '@core/runtime/app-config.service';
import { FrameIconComponent } from '../frame-icon.component';
import { NotificationsMenuDisplayComponent } from './notifications-menu-display.component';

/** The notifications bell with a drop-down list of recent alerts. */
@Component({
  selector: 'tov-notifications-menu',
  imports: [MatMenuModule, FrameIconComponent, NotificationsMenuDisplayComponent],
  template: `
    @let unread = unreadCount() > 0;
    <button
      type="button"
      class="tv-bell"
      [class.unread]="unread"
      [attr.aria-label]="unread ? 'notifications, ' + unreadCount() + ' unread' : 'notifications'"
      [matMenuTriggerFor]="display.menu()"
    >
      <tov-frame-icon [name]="unread ? unreadIcon : defaultIcon" />
      @if (unread) {
        <span class="tv-bell-marker" aria-hidden="true"></span>
      }
    </button>
    <tov-notifications-menu-display #display />
  `,
  styles: `
    :host { display: inline-flex; }
    .tv-bell {
      position: relative; display: inline-flex; align-items: center; justify-content: center; width: 40px; height: 40px;
      padding: 0; border: 0; border-radius: 50%; background: none; color: inherit; cursor: pointer;
    }
    .tv-bell:focus-visible { outline: 2px solid currentColor; }
    .tv-bell-marker { position: absolute; top: 8px; right: 9px; width: 8px; height: 8px; border-radius: 50%; background: #c4002b; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuComponent {
  unreadIcon = 'ico_notification_unread_grey.png';
  defaultIcon = 'ico_notification_grey.png';
  readonly unreadCount = signal(0);
  private readonly notifications = inject(NotificationsService);

  constructor() {
    if (isTLQApp()) {
      this.unreadIcon = 'ico_notification_unread.png';
      this.defaultIcon = 'ico_notification.png';
    }
    this.unreadCount.set(this.notifications.unreadCount);
    fromEvent(inject(DOCUMENT), 'notifications.onDataChange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.unreadCount.set(this.notifications.unreadCount));
  }
}
