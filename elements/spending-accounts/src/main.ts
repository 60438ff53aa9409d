// The spending-accounts micro-app: defines its root element once its core
// services are registered. The shell places the element in its route pages
// "spending-accounts" and "manage-debit-card".
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { MemoryLocationStrategy } from './memory-location.strategy';
import { NoReuseStrategy } from './no-reuse.strategy';
import { SpendingRootComponent } from './spending-root.component';
import { SPENDING_ROUTES } from './spending.routes';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-spending-accounts-view', component: SpendingRootComponent }] as const;

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'spendingaccounts' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideSpendingServices(),
    // The shell owns the address bar: the micro-app's pages move in memory only.
    provideRouter(SPENDING_ROUTES, withRouterConfig({ onSameUrlNavigation: 'reload' })),
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
    { provide: RouteReuseStrategy, useClass: NoReuseStrategy },
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    traceEnter('spendingacoounts.AppModule.Constructor');
    for (const { tag, component } of ELEMENTS) {
      if (!customElements.get(tag)) customElements.define(tag, createCustomElement(component, { injector: app.injector }));
    }
    traceExit('spendingacoounts.AppModule.Constructor');
  })
  .catch((err: unknown) => console.error(err));
