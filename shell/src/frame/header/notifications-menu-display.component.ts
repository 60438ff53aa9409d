import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { MemberAlert } from '@core/notifications/member-alert.model';
import { NotificationsService } from '@core/notifications/notifications.service';
import { FrameIconComponent } from '../frame-icon.component';

/** The content of the bell's drop-down: mark-all link, the recent alerts and the link to all notifications. */
@Component({
  selector: 'tov-notifications-menu-display',
  imports: [FrameIconComponent],
  template: `
    <div class="tv-notif">
      @let list = alerts();
      @if (list.length) {
        <button type="button" class="tv-notif-link tv-mark-all" (click)="onMarkAllMessagesAsReadClick()">Mark all as read</button>
        <ul class="tv-notif-list">
          @for (alert of list; track $index) {
            <li>
              <button
                type="button"
                class="tv-notif-row"
                [class.read]="alert.alertReadStatus"
                [class.clickable]="alert.clickable"
                [class.mobile]="isMobile()"
                (click)="onMessageRowClick(alert)"
              >
                @if (alert.icon) {
                  <tov-frame-icon name="notification" [size]="20" />
                  <span class="tv-notif-date">{{ alert.alertDate }}</span>
                  <span class="tv-notif-text" [innerHTML]="alert.text"></span>
                }
              </button>
            </li>
          }
        </ul>
      } @else {
        <p class="tv-notif-empty">You have no notifications.</p>
      }
      <button type="button" class="tv-notif-link tv-view-all" (click)="onViewAllMessagesClick()">
        View All Notifications <tov-frame-icon name="arrow-down" [size]="16" />
      </button>
    </div>
  `,
  styles: `
    .tv-notif { width: 320px; max-width: calc(100vw - 32px); padding: 8px 0; font-size: 14px; color: #1b1b1b; }
    .tv-notif-link { display: flex; align-items: center; gap: 4px; width: 100%; padding: 8px 16px; border: 0; background: none;
      font: inherit; font-weight: 500; color: var(--color-text-link, #333); text-align: left; cursor: pointer; }
    .tv-mark-all { justify-content: flex-end; }
    .tv-notif-list { list-style: none; margin: 0; padding: 0; max-height: 360px; overflow: auto; }
    .tv-notif-row { display: grid; grid-template-columns: 20px 1fr; gap: 2px 8px; width: 100%; padding: 10px 16px; border: 0;
      border-top: 1px solid #eee; background: #eef6fb; font: inherit; text-align: left; color: inherit; cursor: default; }
    .tv-notif-row.read { background: #fff; }
    .tv-notif-row.clickable { cursor: pointer; }
    .tv-notif-date { font-size: 12px; color: #555; }
    .tv-notif-text { grid-column: 2; }
    .tv-notif-empty { margin: 0; padding: 16px; }
    .tv-view-all { border-top: 1px solid #eee; justify-content: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuDisplayComponent {
  private readonly notifications = inject(NotificationsService);
  private readonly version = signal(0);
  private readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);
  protected readonly isMobile = computed(() => this.breakpoint() === Breakpoints.Mobile);
  protected readonly alerts = computed<MemberAlert[]>(() => {
    this.version();
    return this.notifications.dropdownDisplayList;
  });

  constructor() {
    fromEvent(inject(DOCUMENT), 'notifications.onDataChange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.version.update((v) => v + 1));
  }

  onMarkAllMessagesAsReadClick(): void {
    this.notifications.markAllAsRead();
  }

  onMessageRowClick(alert: MemberAlert): void {
    this.notifications.markAsRead(alert);
  }

  onViewAllMessagesClick(): void {
    navigateByMnemonic('messages');
  }
}
