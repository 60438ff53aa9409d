// The secure-messaging micro-app: defines the message centre's element once
// its core services are registered. The shell places the element in its
// route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { traceTime } from '@core/runtime/trace.functions';
import { SecureMessageCenterComponent } from './message-center.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-secure-messaging-root', component: SecureMessageCenterComponent }] as const;

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'secure-messaging' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    traceTime('cob.AppModule.Constructor');
    for (const { tag, component } of ELEMENTS) {
      if (!customElements.get(tag)) customElements.define(tag, createCustomElement(component, { injector: app.injector }));
    }
  })
  .catch((err: unknown) => console.error(err));
