// The ID-card micro-app: defines the ID-card page element once its core
// services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideBenefitsServices } from '@core/benefits/benefits.providers';
import { IDCardPageComponent } from './id-card-page.component';

const TAG = 'tov-id-card-page';

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'idcards' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideBenefitsServices(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    if (!customElements.get(TAG)) customElements.define(TAG, createCustomElement(IDCardPageComponent, { injector: app.injector }));
  })
  .catch((err: unknown) => console.error(err));
