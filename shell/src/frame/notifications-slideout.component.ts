/*
 * Listens to two event streams of the notifications service, one carrying a list of alerts and the
 * other a single alert, and opens the panel for either. Both handlers fill the signals that the
 * template reads and then ask the slideout service to show the panel by its id. A click on a
 * footer button runs the pair of callbacks held in `actions`, which the details handler rebinds
 * for its alert, while a click on an immediate row closes the panel and navigates directly.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { MemberAlert } from '@core/notifications/member-alert.model';
import { NotificationsService } from '@core/notifications/notifications.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';

/**
 * The template repeats this id as a literal, so the two must change together: showPopup and
 * dismissPopup address the panel by this constant.
 */
export const MESSAGES_SLIDEOUT_ID = 'messages-slideout';

/** What the footer buttons do for the alert now shown. */
interface FooterActions {
  primary: () => void;
  secondary: () => void;
}

/** The member's alerts in a side panel: the immediate alerts after a fetch, or one alert's details. */
@Component({
  selector: 'tov-notifications-slideout',
  imports: [SlideoutComponent],
  template: `
    <pop-slideout id="messages-slideout" [headerText]="headerText()" showCloseButton isActionable [numFooterBtns]="numFooterBtns()"
                  [btnPrimaryText]="primaryText()" btnSecondaryText="Cancel"
                  (primaryClick)="onPrimaryClick()" (secondaryClick)="onSecondaryClick()" (closeClick)="onCloseClick()">
      <div slideoutContent class="alerts-body">
        @if (displayType() === 'immediate') {
          <ul class="immediate-list" aria-label="Alerts">
            @for (alert of displayAlerts(); track $index) {
              <li class="immediate-row" [class.clickable]="!!alert.navigateTo">
                @if (alert.navigateTo) {
                  <button type="button" class="row-button" (click)="onImmediateAlertRowClick(alert)">
                    @if (displayAlerts().length > 1) { <span class="row-title">{{ titleOf(alert) }}</span> }
                    <ul><li [innerHTML]="alert.text"></li></ul>
                  </button>
                } @else {
                  <div class="row-static">
                    @if (displayAlerts().length > 1) { <span class="row-title">{{ titleOf(alert) }}</span> }
                    <ul><li [innerHTML]="alert.text"></li></ul>
                  </div>
                }
              </li>
            }
          </ul>
        } @else {
          @for (alert of displayAlerts(); track $index) {
            <div class="details" [innerHTML]="alert.popupText || alert.text"></div>
          }
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .alerts-body { padding: 8px 16px; }
    .immediate-list { list-style: none; margin: 0; padding: 0; }
    .immediate-row { border-bottom: 1px solid #ddd; padding: 8px 0; }
    .row-button { display: block; width: 100%; border: 0; background: none; padding: 0; font: inherit; text-align: left; cursor: pointer; color: inherit; }
    .row-title { display: block; font-weight: 700; }
    .details { padding: 8px 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsSlideoutComponent {
  readonly slideoutId = MESSAGES_SLIDEOUT_ID;
  readonly displayAlerts = signal<MemberAlert[]>([]);
  /**
   * Picks the template branch: "immediate" draws the list with clickable rows, "details" draws the
   * popup text, or the plain text where there is none.
   */
  readonly displayType = signal<'immediate' | 'details'>('immediate');
  readonly headerText = signal('Alert');
  /**
   * 0 for immediate alerts, 1 for a details alert that leads nowhere, 2 for one with a navigation
   * target.
   */
  readonly numFooterBtns = signal(0);
  readonly primaryText = signal('Okay');

  private readonly notifications = inject(NotificationsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly document = inject(DOCUMENT);
  /** The actions bound for the alert now shown; a new alert replaces them. */
  private actions: FooterActions = { primary: () => this.close(), secondary: () => this.close() };

  /**
   * takeUntilDestroyed without an argument needs an injection context, so the subscriptions are
   * made here and end with the component.
   */
  constructor() {
    this.notifications.onShowImmediateAlerts.pipe(takeUntilDestroyed()).subscribe((e) => this.showImmediateAlerts(e.detail?.immediateAlerts));
    this.notifications.onShowAlertDetails.pipe(takeUntilDestroyed()).subscribe((e) => this.showAlertDetails(e.detail?.alert));
  }

  showImmediateAlerts(alerts: MemberAlert[] | null | undefined): void {
    // An absent or empty list returns before any signal is touched, so the content already set
    // stays as it is.
    if (!Array.isArray(alerts) || alerts.length === 0) return;
    console.log('[NotificationsSlideoutComponent] Showing Immediate Alerts: ', alerts.length);
    // The copy gives the signal an array of its own: later changes to the caller's array do not
    // reach it, and a repeated call with the same array still counts as a new value.
    this.displayAlerts.set([...alerts]);
    this.displayType.set('immediate');
    this.headerText.set(alerts.length > 1 ? 'Alerts' : 'Alert');
    this.numFooterBtns.set(0);
    this.slideouts.showPopup(MESSAGES_SLIDEOUT_ID);
    this.hideScrollBar();
  }

  showAlertDetails(alert: MemberAlert | null | undefined): void {
    if (!alert) return;
    console.log('[NotificationsSlideoutComponent] Showing Alert Details: ', alert);
    this.displayAlerts.set([alert]);
    this.displayType.set('details');
    // A missing date leaves the header empty here, whereas titleOf falls back to "Alert".
    this.headerText.set(String(alert.alertDate ?? ''));
    if (alert.navigateTo) {
      this.numFooterBtns.set(2);
      // The callback captures this alert, so the primary button navigates for the alert it was
      // bound with; the panel is dismissed before navigation starts.
      this.actions = { primary: () => { this.close(); this.notifications.doNavigateTo(alert); }, secondary: () => this.close() };
    } else {
      this.numFooterBtns.set(1);
      this.actions = { primary: () => this.close(), secondary: () => this.close() };
    }
    this.slideouts.showPopup(MESSAGES_SLIDEOUT_ID);
  }

  onImmediateAlertRowClick(alert: MemberAlert): void {
    console.log('[NotificationsSlideoutComponent.onImmediateAlertRowClick]');
    // The template draws a button only for alerts with a target; the check keeps the same rule for
    // a direct call.
    if (!alert.navigateTo) return;
    this.close();
    this.notifications.doNavigateTo(alert);
  }

  onPrimaryClick(): void {
    this.actions.primary();
  }

  onSecondaryClick(): void {
    this.actions.secondary();
  }

  onCloseClick(): void {
    this.showScrollBar();
  }

  /** A short title line for an immediate alert among several: its date. */
  protected titleOf(alert: MemberAlert): string {
    // The fallback covers null and undefined only, so an empty date string gives an empty title.
    return String(alert.alertDate ?? 'Alert');
  }

  hideScrollBar(): void {
    // Adding a class that is already present changes nothing, so one showScrollBar undoes any
    // number of these calls.
    this.document.body.classList.add('overflowHide');
  }

  showScrollBar(): void {
    this.document.body.classList.remove('overflowHide');
  }

  private close(): void {
    this.slideouts.dismissPopup(MESSAGES_SLIDEOUT_ID);
  }
}
