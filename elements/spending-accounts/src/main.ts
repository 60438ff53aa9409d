// The spending-accounts micro-app: defines its root element once its core
// services are registered. The shell places the element in its route pages
// "spending-accounts" and "manage-debit-card".
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { LocationStrategy } from '@angular/common';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { MemoryLocationStrategy } from './memory-location.strategy';
import { NoReuseStrategy } from './no-reuse.strategy';
import { SpendingRootComponent } from './spending-root.component';
import { SPENDING_ROUTES } from './spending.routes';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-spending-accounts-view', component: SpendingRootComponent }] as const;

void bootstrapMicroapp({
  appId: 'spendingaccounts',
  elements: ELEMENTS,
  traceName: 'spendingacoounts.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideSpendingServices(),
    // The shell owns the address bar: the micro-app's pages move in memory only.
    provideRouter(SPENDING_ROUTES, withRouterConfig({ onSameUrlNavigation: 'reload' })),
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
    { provide: RouteReuseStrategy, useClass: NoReuseStrategy },
  ],
});
