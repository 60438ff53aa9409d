import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { MISSING_PAGE_CODE } from './navigation-error.functions';

/**
 * The navigation events whose dialogs and pages this build does not have yet,
 * each with the feature mnemonic it is logged under. Until a feature lands its
 * own listener, its event shows the system's coded error instead of a click
 * that does nothing; the feature's change takes its line out of this table.
 */
export const PENDING_FEATURE_EVENTS: Readonly<Record<string, string>> = {
};

/** Answers the pending features' events with the temporary error. */
@Injectable({ providedIn: 'root' })
export class PendingFeaturesService {
  private readonly document = inject(DOCUMENT);
  // The alert service is fetched when an event comes: starting to listen needs none of its dependencies.
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private listening = false;

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const [event, mnemonic] of Object.entries(PENDING_FEATURE_EVENTS)) {
      const handler = (): void => {
        console.warn(`[PendingFeaturesService] '${event}' has no page in this build`);
        void this.injector.get(AlertService).showUserFriendlyTemporaryError(null, { mnemonic, code: MISSING_PAGE_CODE });
      };
      this.document.addEventListener(event, handler);
      this.destroyRef.onDestroy(() => this.document.removeEventListener(event, handler));
    }
  }
}
