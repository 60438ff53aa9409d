// The enhanced-search micro-app: defines the search content element, which the
// shell's search dialog hosts, once its core services are registered.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { traceTime } from '@core/runtime/trace.functions';
import { EnhancedSearchContentComponent } from './enhanced-search-content.component';

const TAG = 'tov-enhanced-search-content';

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'enhanced-search' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
})
  .then((app) => {
    traceTime('Enhanced-Search.AppModule.Constructor');
    if (!customElements.get(TAG)) customElements.define(TAG, createCustomElement(EnhancedSearchContentComponent, { injector: app.injector }));
  })
  .catch((err: unknown) => console.error(err));
