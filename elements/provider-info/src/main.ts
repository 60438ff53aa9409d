// The provider-information micro-app: defines the provider information page,
// the finder and the provider-search landing page elements once its core
// services are registered. The shell places the element
// in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideHsqServices } from '@core/providers/hsq.providers';
import { provideProviderServices } from '@core/providers/provider.providers';
import { FindersPageHostComponent } from './finders-page-host.component';
import { ProviderInfoPageComponent } from './provider-info-page.component';
import { ProviderSearchHostComponent } from './provider-search-host.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [
  { tag: 'tov-provider-info-root', component: ProviderInfoPageComponent },
  { tag: 'tov-finders-page-root', component: FindersPageHostComponent },
  { tag: 'tov-provider-info-provider-search', component: ProviderSearchHostComponent },
] as const;

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'provider-info' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideHsqServices(),
    provideProviderServices(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    for (const { tag, component } of ELEMENTS) {
      if (!customElements.get(tag)) customElements.define(tag, createCustomElement(component, { injector: app.injector }));
    }
  })
  .catch((err: unknown) => console.error(err));
