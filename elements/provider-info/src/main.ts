// The provider-information micro-app: defines the provider information page,
// the finder and the provider-search landing page elements once its core
// services are registered. The shell places the element in its route page;
// each element's page comes in a chunk of its own, whose load starts with the
// bundle when the shell has already placed its element.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideHsqServices } from '@core/providers/hsq.providers';
import { provideProviderServicesOnDemand } from '@core/providers/provider-on-demand.providers';
import { FindersPageHostComponent } from './finders-page-host.component';
import { ProviderInfoPageHostComponent } from './provider-info-page-host.component';
import { preloadPlacedPages } from './provider-info-pages.functions';
import { ProviderSearchHostComponent } from './provider-search-host.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [
  { tag: 'tov-provider-info-root', component: ProviderInfoPageHostComponent },
  { tag: 'tov-finders-page-root', component: FindersPageHostComponent },
  { tag: 'tov-provider-info-provider-search', component: ProviderSearchHostComponent },
] as const;

preloadPlacedPages(document);

void bootstrapMicroapp({
  appId: 'provider-info',
  elements: ELEMENTS,
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideHsqServices(),
    // The provider and finder services come with the pages that use them; the onboarding loads them when its flow starts.
    provideProviderServicesOnDemand(),
  ],
});
