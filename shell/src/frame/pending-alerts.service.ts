import { whenIdle } from '@core/common/idle.functions';
import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, takeWhile } from 'rxjs';
import { ALERT_EVENT, Alert, type AlertEventDetail } from '@core/common/alert.model';

/** The alert overlay's id, which its clear signal carries. */
const OVERLAY_ID = 'default-alert';

/**
 * The alert overlay's code is not part of the start-up: until it listens, the
 * alerts of every bundle are kept here in their order (with the clear signal a
 * route change would have sent among them) and the overlay is wanted; once it
 * listens, they are handed to it as they came.
 */
@Injectable({ providedIn: 'root' })
export class PendingAlertsService {
  private readonly document = inject(DOCUMENT);
  private readonly kept: AlertEventDetail[] = [];
  private handedOver = false;
  private readonly wantedNow = signal(false);
  /** Whether the overlay's code should be there: an alert has come, or the first screen has had its idle moment. */
  readonly wanted = this.wantedNow.asReadonly();
  private readonly keep = (event: Event): void => {
    this.kept.push((event as CustomEvent<AlertEventDetail>).detail);
    this.wantedNow.set(true);
  };

  constructor() {
    this.document.addEventListener(ALERT_EVENT, this.keep);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener(ALERT_EVENT, this.keep));
    inject(Router)
      .events.pipe(
        takeWhile(() => !this.handedOver),
        filter((e) => e instanceof NavigationStart),
      )
      .subscribe(() => {
        if (this.kept.length > 0) this.kept.push({ alert: new Alert({ title: OVERLAY_ID }) });
      });
  }

  /** The member is signed in: the overlay's code comes at the next idle moment, so that a later alert shows at once. */
  wantSoon(): void {
    whenIdle(() => this.wantedNow.set(true), 2000);
  }

  /** Called by the overlay once it listens: the kept alerts go to it in their order. */
  handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.document.removeEventListener(ALERT_EVENT, this.keep);
    for (const detail of this.kept.splice(0)) this.document.dispatchEvent(new CustomEvent(ALERT_EVENT, { detail }));
  }
}
