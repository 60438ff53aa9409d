// The claims micro-app: defines the claims and referrals page elements once
// its core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection, type Type } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { provideHsqServices } from '@core/providers/hsq.providers';
import { ClaimsPageComponent } from './claims-page.component';
import { ReferralsHostComponent } from './referrals-host.component';

/**
 * The page elements of this bundle. The referrals element's page loads when
 * the element is first shown, so that opening Claims does not fetch it.
 */
const ELEMENTS: readonly { tag: string; component: Type<unknown> }[] = [
  { tag: 'tov-claims-root', component: ClaimsPageComponent },
  { tag: 'tov-referrals-root', component: ReferralsHostComponent },
];

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'claims' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideSpendingServices(),
    provideHsqServices(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    for (const { tag, component } of ELEMENTS) {
      if (!customElements.get(tag)) customElements.define(tag, createCustomElement(component, { injector: app.injector }));
    }
  })
  .catch((err: unknown) => console.error(err));
