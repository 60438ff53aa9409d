/*
 * Connects the finder's mnemonics to the router, the slideouts and the capability settings.
 * Creating the service is what installs the handling, so it has to be injected once even though it
 * offers nothing to call.
 */
import { DOCUMENT, DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { LANDING_ROUTE, installFinderNavigation } from '@core/providers/finder-navigation.functions';
import { SlideoutService } from '@core/common/slideout.service';

/** Answers the finder's mnemonics (vendor search, landing page, cost estimator, pharmacy, drug prices) once the frame's features have loaded. */
@Injectable({ providedIn: 'root' })
export class FinderNavigationService {
  /**
   * Kept as a field because the landing callback runs after construction, when inject can no
   * longer be called.
   */
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  constructor() {
    const capabilities = inject(CapabilityConfigService);
    const slideouts = inject(SlideoutService);
    const remove = installFinderNavigation({
      document: inject(DOCUMENT),
      finders: inject(FindersPageService),
      isEnabled: (mnemonic) => capabilities.isEnabledForCurrentEnvironment(mnemonic),
      closeSlideouts: () => slideouts.dismissAllPopups(),
      // Runs in the Angular zone, so that the route change is followed by change detection
      // wherever the call came from.
      showLanding: () => this.zone.run(() => {
        this.router.navigate([`/${LANDING_ROUTE}`]).catch((e: unknown) => console.error('[FinderNavigationService] route change failed: ', e));
      }),
    });
    // For a service provided in root this runs when the application is torn down.
    inject(DestroyRef).onDestroy(remove);
  }
}
