import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, input, signal, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Alert } from '@core/common/alert.model';
import { AlertService } from '@core/common/alert.service';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { PendingAlertsService } from './pending-alerts.service';

/** An alert on screen; `fade` is set while a dismissed alert fades out. */
type ShownAlert = Alert & { fade?: boolean };

/** How long a dismissed alert stays while it fades. */
export const ALERT_FADE_MS = 250;

/**
 * Alert titles and messages are shown as HTML through the sanitizer. A value
 * that another bundle marked as trusted HTML is taken as plain markup text
 * again, so that it is sanitized like every other message.
 */
export function untrustedHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  const wrapped = (value as { changingThisBreaksApplicationSecurity?: unknown }).changingThisBreaksApplicationSecurity;
  return typeof wrapped === 'string' ? wrapped : String(value);
}

/**
 * Draws every alert, confirmation and error of the shell and of the micro-apps
 * as a modal box over the dimmed window, the latest on top; inside a parent
 * frame it hands each alert to the parent page instead.
 */
@Component({
  // The element name is the one every bundle's alert service has been published against.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pop-alert',
  imports: [CdkTrapFocus],
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent {
  readonly id = input('default-alert');
  readonly fade = input(true);
  readonly alerts = signal<ShownAlert[]>([]);
  readonly alertIsOpen = signal(false);

  protected readonly html = untrustedHtml;
  private readonly alertService = inject(AlertService);
  private readonly frameDisplay = inject(FrameDisplayService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly injector = inject(Injector);
  /** Where focus was before the first alert opened; it goes back there when the last one closes. */
  private focusBeforeOpen?: HTMLElement;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.alertService.onAlert.pipe(takeUntilDestroyed()).subscribe((event) => this.onAlert(event.detail?.alert));
    inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationStart), takeUntilDestroyed())
      .subscribe(() => {
        this.alertService.clear(this.id());
        if (this.alerts().length === 0) this.hideOverlay();
      });
    this.destroyRef.onDestroy(() => this.alertIsOpen.set(false));
    // The alerts that came before this overlay's code had loaded.
    inject(PendingAlertsService).handOver();
  }

  dismiss(alert: ShownAlert): void {
    if (!this.alerts().includes(alert)) return;
    if (this.fade()) {
      alert.fade = true;
      this.alerts.update((list) => [...list]);
      timeoutUntilDestroyed(this.destroyRef, () => this.remove(alert), ALERT_FADE_MS);
    } else {
      this.remove(alert);
    }
  }

  showOverlay(): void {
    this.alertIsOpen.set(true);
  }

  hideOverlay(): void {
    this.alertIsOpen.set(false);
  }

  onPrimaryBtnClick(alert: ShownAlert): void {
    this.answer(alert, true);
  }

  onSecondaryBtnClick(alert: ShownAlert): void {
    this.answer(alert, false);
  }

  /**
   * Escape answers the alert on top as its way out would: a confirmation with
   * its "no" button, any other alert with its only button. The key goes no
   * further, so that a slide-out under the alert stays open.
   */
  onEscape(alert: ShownAlert, event: Event): void {
    if (alert !== this.alerts().at(-1) || alert.fade) return;
    event.preventDefault();
    event.stopPropagation();
    this.answer(alert, !alert.isConfirmation);
  }

  private answer(alert: ShownAlert, choice: boolean): void {
    // A box is answered once: a second press while it fades would run its action
    // again (a second enrolment, a second sign-out).
    if (alert.fade) return;
    try {
      alert.handler?.(choice);
    } catch (err) {
      console.error('[AlertComponent] the alert handler failed:', err);
    }
    this.dismiss(alert);
  }

  private onAlert(alert: Alert | undefined): void {
    if (!alert) return;
    console.log(`[AlertComponent] received alert: (${untrustedHtml(alert.title)} / ${untrustedHtml(alert.message)})`);
    if (!alert.message) {
      this.clearAlerts();
      return;
    }
    if (this.frameDisplay.isAppLoadedInIframe) {
      this.frameDisplay.sendMessage({
        alert: {
          title: untrustedHtml(alert.title),
          message: untrustedHtml(alert.message),
          yesText: alert.yesText,
          noText: alert.noText,
          type: alert.isConfirmation ? 'confirmation' : 'info',
        },
      });
      return;
    }
    if (this.alerts().length === 0) this.rememberFocus();
    this.alerts.update((list) => [...list, alert]);
    this.showOverlay();
    afterNextRender(() => this.focusTopAlert(), { injector: this.injector });
  }

  /** Keeps only the alerts that survive one route change, and takes that right from them. */
  private clearAlerts(): void {
    const kept = this.alerts().filter((a) => a.keepAfterRouteChange);
    kept.forEach((a) => (a.keepAfterRouteChange = false));
    this.alerts.set(kept);
  }

  private remove(alert: ShownAlert): void {
    const list = this.alerts().filter((a) => a !== alert);
    if (list.length === this.alerts().length) return;
    this.alerts.set(list);
    if (list.length === 0) {
      this.hideOverlay();
      this.returnFocus();
    } else {
      afterNextRender(() => this.focusTopAlert(), { injector: this.injector });
    }
  }

  private rememberFocus(): void {
    const doc: Document = this.host.nativeElement.ownerDocument;
    const active = doc.activeElement;
    this.focusBeforeOpen = active instanceof HTMLElement && active !== doc.body ? active : undefined;
    // An entry of a drop-down menu goes with its menu: focus goes back to the menu's button instead.
    if (active instanceof HTMLElement && active.closest('.cdk-overlay-container')) {
      const opener = Array.from(doc.querySelectorAll<HTMLElement>('[aria-haspopup][aria-expanded="true"]')).find((el) => !el.closest('.cdk-overlay-container'));
      if (opener) this.focusBeforeOpen = opener;
    }
  }

  /** Back to where the member was, if that control is still on the page and can take focus. */
  private returnFocus(): void {
    const previous = this.focusBeforeOpen;
    this.focusBeforeOpen = undefined;
    if (!previous) return;
    afterNextRender(() => {
      if (previous.isConnected && !previous.closest('[inert]')) previous.focus();
    }, { injector: this.injector });
  }

  private focusTopAlert(): void {
    // A menu item that raised the alert is gone with its menu by now; its menu gave focus back to its button.
    const active = this.host.nativeElement.ownerDocument.activeElement;
    const lost = !this.focusBeforeOpen || !this.focusBeforeOpen.isConnected;
    if (lost && active instanceof HTMLElement && active !== active.ownerDocument.body && !this.host.nativeElement.contains(active)) {
      this.focusBeforeOpen = active;
    }
    const boxes = (this.host.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tv-alert-box');
    boxes[boxes.length - 1]?.querySelector<HTMLElement>('.tv-alert-primary')?.focus();
  }
}
