/*
 * Draws the recent alerts held by NotificationsService as Material menu items and turns clicks
 * into service calls or navigation. The component keeps no list of its own: a data-change event on
 * the document raises a counter, and the computed list then reads the service again. Marking
 * alerts as read changes nothing locally, so the rows wait for that event to show their new state.
 * The menu itself is exposed through a view query, which lets the button that opens it live in
 * another component's template.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { MemberAlert } from '@core/notifications/member-alert.model';
import { NotificationsService } from '@core/notifications/notifications.service';
import { openSecureMessage } from '@core/notifications/secure-message-opening.functions';
import { MatMenu, MatMenuModule } from '@angular/material/menu';
import { FrameIconComponent } from '../frame-icon.component';

/**
 * The bell's drop-down menu: mark-all, the recent alerts and the link to all
 * notifications, each a menu item so arrows, Home/End and Escape work as in
 * every other menu. A row draws its alert's own icon file, as the
 * notifications page does. The bell opens it through `menu`.
 */
@Component({
  selector: 'tov-notifications-menu-display',
  imports: [MatMenuModule, FrameIconComponent],
  template: `
    <mat-menu #menu="matMenu" xPosition="before" class="tv-notifications-panel" aria-label="Notifications">
      <div class="tv-notif">
        @let list = alerts();
        @if (list.length) {
          <button mat-menu-item type="button" class="tv-notif-link tv-mark-all" (click)="onMarkAllMessagesAsReadClick()">Mark all as read</button>
          <div class="tv-notif-list" role="group" aria-label="Recent notifications">
            @for (alert of list; track $index) {
              <button
                mat-menu-item
                type="button"
                class="tv-notif-row"
                [class.read]="alert.alertReadStatus"
                [class.clickable]="alert.clickable"
                [class.mobile]="isMobile()"
                (click)="onMessageRowClick(alert)"
              >
                @if (alert.icon) {
                  <img class="tv-notif-icon" [src]="'./assets/images/' + alert.icon" alt="" width="20" height="20" />
                  <span class="tv-notif-date">{{ alert.alertDate }}</span>
                  <span class="tv-notif-text" [innerHTML]="alert.text"></span>
                }
              </button>
            }
          </div>
        } @else {
          <p class="tv-notif-empty" role="none">You have no notifications.</p>
        }
        <button mat-menu-item type="button" class="tv-notif-link tv-view-all" (click)="onViewAllMessagesClick()">
          View All Notifications <tov-frame-icon name="arrow-down" [size]="16" />
        </button>
      </div>
    </mat-menu>
  `,
  styles: `
    .tv-notif { width: 320px; max-width: calc(100vw - 32px); font-size: 14px; color: #1b1b1b; }
    .tv-notif-link { font-weight: 500; color: var(--color-text-link, #333); }
    .tv-mark-all { text-align: right; }
    .tv-notif-list { max-height: 360px; overflow: auto; }
    .tv-notif-row { height: auto; min-height: 48px; padding: 10px 16px; border-top: 1px solid #eee; background: #eef6fb; white-space: normal; }
    .tv-notif-row ::ng-deep .mat-mdc-menu-item-text { display: grid; grid-template-columns: 20px 1fr; gap: 2px 8px; }
    .tv-notif-row.read { background: #fff; }
    .tv-notif-row.clickable { cursor: pointer; }
    .tv-notif-date { font-size: 12px; color: #555; }
    .tv-notif-text { grid-column: 2; }
    .tv-notif-empty { margin: 0; padding: 16px; }
    .tv-view-all { border-top: 1px solid #eee; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuDisplayComponent {
  /**
   * Public because the trigger sits outside: the host binds `display.menu()` to matMenuTriggerFor.
   * As a required query it throws when read before this component's view has been created.
   */
  readonly menu = viewChild.required<MatMenu>('menu');
  private readonly notifications = inject(NotificationsService);
  /**
   * The service's list is read as an ordinary property, so this counter gives the computed list
   * something to depend on. Its number means nothing; what matters is that it changes.
   */
  private readonly version = signal(0);
  /**
   * With no initial value given, the signal is undefined until the service emits, and isMobile is
   * false up to then.
   */
  private readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);
  protected readonly isMobile = computed(() => this.breakpoint() === Breakpoints.Mobile);
  /**
   * Reading the counter first registers the dependency. A computed signal compares its results by
   * identity, so the rows are redrawn when the service hands out another array; the same array
   * altered in place counts as unchanged.
   */
  protected readonly alerts = computed<MemberAlert[]>(() => {
    this.version();
    return this.notifications.dropdownDisplayList;
  });

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, hence the subscription in
    // the constructor. An event raises the counter, say from 0 to 1, and so marks the list stale;
    // the service is read when the template next asks for it.
    fromEvent(inject(DOCUMENT), 'notifications.onDataChange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.version.update((v) => v + 1));
  }

  onMarkAllMessagesAsReadClick(): void {
    this.notifications.markAllAsRead();
  }

  /**
   * The service gets the alert first, already read or not, because for an alert without isSecMsg
   * this call is the whole handling. A secure message goes on from there: one with cssEmailId E7
   * leaves E7 in session storage and navigates to 'securemessages'.
   */
  onMessageRowClick(alert: MemberAlert): void {
    this.notifications.markAsRead(alert);
    // A secure-message alert has no link of its own: read or not, it opens the message in the message centre.
    if (alert.isSecMsg) openSecureMessage(alert);
  }

  /**
   * Leads to 'messages', a different destination from the 'securemessages' that a secure-message
   * row opens.
   */
  onViewAllMessagesClick(): void {
    navigateByMnemonic('messages');
  }
}
