// The wait of the preference pages for the stored preferences: the please-wait
// overlay and a look every 500 ms while the page is open.
import type { DestroyRef } from '@angular/core';
import { common } from '@core/common/common';
import type { AccountSettingsService } from '@core/member/account-settings.service';

export const PREFERENCES_POLL_MS = 500;
/** Looks before the page gives up (ten seconds). */
export const PREFERENCES_POLL_LIMIT = 20;

export class PreferencesWait {
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Runs `ready` at once when the preferences are there, else at the first look that finds them;
   * after the last look `giveUp` runs with the overlay removed.
   */
  whenLoaded(service: AccountSettingsService, destroyRef: DestroyRef, ready: () => void, giveUp: () => void = () => undefined): void {
    if (service.memberPreferencesData) {
      ready();
      return;
    }
    common.showPleaseWait();
    let looks = 0;
    this.timer = setInterval(() => {
      if (!service.memberPreferencesData) {
        if (++looks < PREFERENCES_POLL_LIMIT) return;
        this.stop();
        common.hidePleaseWait();
        giveUp();
        return;
      }
      this.stop();
      ready();
      common.hidePleaseWait();
    }, PREFERENCES_POLL_MS);
    destroyRef.onDestroy(() => {
      if (this.timer !== undefined) common.hidePleaseWait();
      this.stop();
    });
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
