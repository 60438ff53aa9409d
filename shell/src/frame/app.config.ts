import { provideBrowserGlobalErrorListeners, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';
import { MAT_RIPPLE_GLOBAL_OPTIONS, type RippleGlobalOptions } from '@angular/material/core';
import { provideRouter, withNavigationErrorHandler } from '@angular/router';
import { provideMemberServicesSettingsOnDemand } from '@core/member/member-settings-on-demand.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideDeferredSpendingPeers } from '@core/spending/spending-deferred.providers';
import { provideDeferredHsqServices } from '@core/providers/hsq-deferred.providers';
import { provideProviderServicesOnDemand } from '@core/providers/provider-on-demand.providers';
import { provideBenefitsPeerOnDemand } from '@core/benefits/benefits-deferred.providers';
import { provideCore } from '@core/runtime/core.providers';
import { provideGuidedTour } from '@widgets/panels/guided-tour.providers';
import { provideHomeNavigationListener } from '../home/home-navigation.listener';
import { provideShellInitializer } from './app-initializer.functions';
import { routes } from './app.routes';
import { reportNavigationError } from './navigation-error.functions';
import { provideRenderPassCounter } from './render-pass.counter';
import { provideSignInCompanions } from './sign-in-companions.loader';

/** The widget kit's ripples are off throughout the shell. */
export const SHELL_RIPPLE_OPTIONS: RippleGlobalOptions = { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } };

// The shell is the only bundle on the page that registers Angular's global
// error listeners; the micro-apps leave them out so an error is reported once.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideCore(),
    provideMemberServicesSettingsOnDemand(),
    provideDeferredNotificationServices(),
    provideDeferredSpendingPeers(),
    provideDeferredHsqServices(),
    provideProviderServicesOnDemand(),
    provideBenefitsPeerOnDemand(),
    provideGuidedTour(),
    provideRouter(routes, withNavigationErrorHandler(reportNavigationError)),
    provideSignInCompanions(),
    provideHomeNavigationListener(),
    provideShellInitializer(),
    provideRenderPassCounter(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: SHELL_RIPPLE_OPTIONS },
  ],
};
