// The coordination-of-benefits micro-app: defines the other-insurance page
// element once its core services are registered. The shell places the element
// in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { COBPageComponent } from './cob-page.component';

const TAG = 'tov-cob-page';

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'cob' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
})
  .then((app) => {
    traceEnter('cob.AppModule.Constructor');
    if (!customElements.get(TAG)) customElements.define(TAG, createCustomElement(COBPageComponent, { injector: app.injector }));
    traceExit('cob.AppModule.Constructor');
  })
  .catch((err: unknown) => console.error(err));
