/*
 * Lists the member's alerts and passes marking, opening and deleting on to the notifications
 * service, which owns the data. The page draws from two signals holding copies of the service's
 * list and unread count, and refresh() renews them after a mark-all, a delete or a data change
 * event. On mobile the "Mark all as read" button is a template lent to the frame's header; on
 * wider screens it stands in the page itself. Lending needs the view to exist, so the
 * constructor's subscriptions and ngAfterViewInit share that work.
 */
import {
  ChangeDetectionStrategy, Component, DOCUMENT, inject, signal, viewChild, type AfterViewInit, type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { fromEvent } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import type { MemberAlert, NotificationsDataChange } from '@core/notifications/member-alert.model';
import { NOTIFICATION_EVENTS, NotificationsService } from '@core/notifications/notifications.service';

/** The session key by which the message center opens one secure message. */
export const CSS_EMAIL_ID_KEY = 'cssEmailIdFromNotificationDropDown';

/** The notifications list: mark all, open a row, delete a row. */
@Component({
  selector: 'tov-notifications-page-content',
  template: `
    <ng-template #markAllAction>
      <button type="button" class="mark-all mark-all-mobile" (click)="onMarkAllAsReadClick()">
        Mark all as read <img src="./assets/images/check_white.png" alt="" width="14" height="14" />
      </button>
    </ng-template>
    <div class="notifications-page">
      @if (!isMobile() && unreadCount() > 0) {
        <div class="mark-all-line">
          <button type="button" class="mark-all" (click)="onMarkAllAsReadClick()">
            Mark all as read <img src="./assets/images/checkmark_gray.png" alt="" width="14" height="14" />
          </button>
        </div>
      }
      @let list = alerts();
      @if (list.length) {
        <ul class="alert-list" aria-label="Notifications">
          @for (alert of list; track $index; let i = $index) {
            <li class="alert-row" [class.read]="alert.alertReadStatus" [class.clickable]="alert.clickable">
              @if (alert.icon) {
                <div class="alert-line">
                  <div class="alert-open" role="button" tabindex="0" (click)="onAlertRowClick(alert)" (keydown.enter)="onAlertRowClick(alert)">
                    <img class="alert-icon" [src]="'./assets/images/' + alert.icon" alt="alert icon" width="24" height="24" />
                    <span class="alert-date">{{ alert.alertDate }}</span>
                    <span class="alert-text" [innerHTML]="alert.text"></span>
                  </div>
                  @if (!alert.dontDelete) {
                    <button type="button" class="alert-delete" aria-label="delete alert" (click)="onDeleteAlertClick(alert, i)">
                      <img src="./assets/images/close_gray.png" alt="delete alert" width="14" height="14" />
                    </button>
                  }
                </div>
              }
            </li>
          }
        </ul>
      } @else {
        <p class="no-alerts">You have no notifications.</p>
      }
    </div>
  `,
  styles: `
    .notifications-page { max-width: 960px; margin: 0 auto; padding: 8px 0 24px; }
    .mark-all-line { display: flex; justify-content: flex-end; padding: 8px 0; }
    .mark-all { display: inline-flex; align-items: center; gap: 6px; border: 0; background: none; font: inherit; font-weight: 600; cursor: pointer; color: #1b1b1b; }
    .mark-all-mobile { color: #fff; }
    .alert-list { list-style: none; margin: 0; padding: 0; background: #fff; }
    .alert-row { border-bottom: 1px solid #ddd; background: #eef6fb; }
    .alert-row.read { background: #fff; color: #595959; }
    .alert-line { display: flex; align-items: flex-start; gap: 8px; padding: 12px 16px; }
    .alert-open { flex: 1; display: grid; grid-template-columns: 24px 1fr; gap: 4px 12px; min-width: 0; }
    .alert-row.clickable .alert-open { cursor: pointer; }
    .alert-date { font-weight: 700; }
    .alert-text { grid-column: 2; overflow-wrap: anywhere; }
    .alert-delete { flex: none; border: 0; background: none; padding: 6px; cursor: pointer; }
    .no-alerts { padding: 16px; background: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPageContentComponent implements AfterViewInit {
  private readonly notifications = inject(NotificationsService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  /** The header's Mark All as Read: cleared at the page's end only while the area still shows it. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Undefined until the breakpoint stream first emits, a case isMobile() handles.
   */
  private readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  /**
   * Has no value while the constructor runs, since view queries resolve once the view is created.
   */
  readonly headerActionTemplate = viewChild<TemplateRef<unknown>>('markAllAction');

  /**
   * Copies what the service already has, so the first drawing needs no request. This initializer
   * reads the injected service and must stay below that field.
   */
  protected readonly alerts = signal<MemberAlert[]>([...this.notifications.cachedAlerts]);
  protected readonly unreadCount = signal(this.notifications.unreadCount);

  constructor() {
    // A false value means the login is not finished and is skipped. takeUntilDestroyed() without
    // an argument needs the injection context, which is why these subscriptions are made in the
    // constructor.
    inject(LoginService).onLoginComplete.pipe(takeUntilDestroyed()).subscribe((complete) => {
      if (!complete) return;
      console.log('[NotificationsPageContentComponent] Login successful; can continue with member data....');
      this.notifications.doGetAlerts();
    });
    // If the stream emits during this call, the template is not there yet and the header is given
    // null; ngAfterViewInit makes up for it.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => this.onBreakpoint(bp));
    // The event arrives on the document, so changes made outside this page reach the list as well.
    fromEvent<CustomEvent<NotificationsDataChange>>(this.document, NOTIFICATION_EVENTS.dataChange)
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        this.refresh();
        // The count carried by the event wins, even when it is 0; the service's own count is used
        // if the event has no detail or no unread value. A value that is not a number becomes NaN,
        // and NaN > 0 is false, so the button is withdrawn.
        const unread = Number(event.detail?.unread ?? this.notifications.unreadCount);
        this.lendHeaderAction(unread > 0 && this.isMobile());
      });
  }

  /**
   * The first moment the template can be lent. Without it, a phone whose breakpoint was announced
   * during construction would show no header button until the next breakpoint or data change.
   */
  ngAfterViewInit(): void {
    if (this.breakpoints.isMobileBreakpoint()) this.lendHeaderAction(this.notifications.unreadCount > 0);
  }

  /**
   * Reading the signal ties the template to breakpoint changes, so the in-page button comes and
   * goes with the width. The service is asked directly just until the first emission.
   */
  protected isMobile(): boolean {
    const bp = this.breakpoint();
    return bp === undefined ? this.breakpoints.isMobileBreakpoint() : bp === Breakpoints.Mobile;
  }

  /**
   * Serves both the in-page and the header button. The copy is taken right after the call, so
   * whatever the service changes later has to come through the data change event.
   */
  onMarkAllAsReadClick(): void {
    this.notifications.markAllAsRead();
    this.refresh();
  }

  /**
   * A secure message opens the message center; another alert is just marked as read. Neither path
   * refreshes the list here, so a changed row is redrawn through the data change handler. An error
   * on the way is logged and ends the action, so a failed storage write also prevents the
   * navigation.
   */
  onAlertRowClick(alert: MemberAlert): void {
    try {
      if (alert.isSecMsg) {
        this.notifications.updateSecMsgStatus(alert);
        // Stored before navigating, so the id is in place when the message center looks for it. A
        // missing id is stored as an empty string.
        sessionStorage.setItem(CSS_EMAIL_ID_KEY, String(alert.cssEmailId ?? ''));
        navigateByMnemonic('securemessages');
        return;
      }
      this.notifications.markAsRead(alert);
    } catch (err) {
      console.error('[NotificationsPageContentComponent.onAlertRowClick] caught error:', err);
    }
  }

  /**
   * The index is the row's position in the copy on screen and has to match the service's list. A
   * press during a pending delete is dropped, not queued, so the member must press again after the
   * answer.
   */
  onDeleteAlertClick(alert: MemberAlert, index: number): void {
    // The row leaves the list at once and the next alert takes its place, under the pointer and the
    // focus: a second click or Enter while the delete is out would take that alert too, or (before the
    // list is drawn again) send the same delete twice and take the wrong row from the list.
    if (this.notifications.isDeleteOut()) return;
    this.notifications.delete(alert, index);
    this.refresh();
  }

  /**
   * The spread makes a new array: a signal ignores a set to the same reference, so passing the
   * service's own array after an in-place change would leave the old rows on screen.
   */
  private refresh(): void {
    this.alerts.set([...this.notifications.cachedAlerts]);
    this.unreadCount.set(this.notifications.unreadCount);
  }

  /**
   * On mobile the button also requires "messages" in the current URL, besides unread alerts. Every
   * other breakpoint takes it back, as the page then draws its own.
   */
  private onBreakpoint(bp: Breakpoint): void {
    if (bp === Breakpoints.Mobile) this.lendHeaderAction(this.router.url.includes('messages') && this.notifications.unreadCount > 0);
    else this.lendHeaderAction(false);
  }

  /**
   * Null withdraws the action. It is sent both when nothing should show and when the template does
   * not exist yet, so an early call does no harm but has to be repeated later.
   */
  private lendHeaderAction(show: boolean): void {
    const template = this.headerActionTemplate();
    this.screenTime.showHeaderAction(show && template ? template : null);
  }
}
