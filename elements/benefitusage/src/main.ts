// The benefit-usage micro-app: defines the benefit-usage page element once its
// core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideDeferredBenefitsServices } from '@core/benefits/benefits-deferred.providers';
import { BenefitsUsagePageComponent } from './benefits-usage-page.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-benefitusage-view', component: BenefitsUsagePageComponent }] as const;

void bootstrapMicroapp({
  appId: 'benefitusage',
  elements: ELEMENTS,
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideDeferredBenefitsServices(),
  ],
});
