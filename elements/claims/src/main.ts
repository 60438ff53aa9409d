// The claims micro-app: defines the claims page element once its core
// services are registered. The shell places the element in its route page.
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideMemberServices } from '@core/member/member.providers';
import { provideNotificationServices } from '@core/notifications/notification.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { provideHsqServices } from '@core/providers/hsq.providers';
import { ClaimsPageComponent } from './claims-page.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-claims-root', component: ClaimsPageComponent }] as const;

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'claims' },
    provideMicroappCore(),
    provideMemberServices(),
    provideNotificationServices(),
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
