// The provider-information micro-app: defines the provider information page,
// the finder and the provider-search landing page elements once its core
// services are registered. The shell places the element
// in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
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

void bootstrapMicroapp({
  appId: 'provider-info',
  elements: ELEMENTS,
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideHsqServices(),
    provideProviderServices(),
  ],
});
