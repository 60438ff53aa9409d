// The account-settings micro-app: defines the area's root element, whose own
// router shows the settings pages, once its core services are registered.
// The shell places the element in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { traceTime } from '@core/runtime/trace.functions';
import { AccountSettings } from './account-settings.component';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsNavigationService } from './data-access/account-settings-navigation.service';

const TAG = 'tov-account-settings-root';

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'account-settings' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideSpendingServices(),
    // The pages' navigation signals come from the micro-app's own router.
    { provide: NavigationService, useExisting: AccountSettingsNavigationService },
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    traceTime('account-settings.AppModule.Constructor');
    if (!customElements.get(TAG)) customElements.define(TAG, createCustomElement(AccountSettings, { injector: app.injector }));
  })
  .catch((err: unknown) => console.error(err));
