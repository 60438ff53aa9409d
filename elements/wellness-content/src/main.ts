// The wellness-content micro-app: defines its six page elements once its core
// services are registered. The shell places each in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideDeferredBenefitsServices } from '@core/benefits/benefits-deferred.providers';
import { DiscountsReimbursementsComponent } from './discounts-reimbursements.component';
import { HealthCoachComponent } from './health-coach.component';
import { HealthToolsComponent } from './health-tools.component';
import { HealthyLivingComponent } from './healthy-living.component';
import { SilverSneakersComponent } from './silver-sneakers.component';
import { ValueAddedServicesComponent } from './value-added-services.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [
  { tag: 'tov-wellness-content-health-tools', component: HealthToolsComponent },
  { tag: 'tov-wellness-content-health-coach', component: HealthCoachComponent },
  { tag: 'tov-wellness-content-silver-sneakers', component: SilverSneakersComponent },
  { tag: 'tov-wellness-content-value-added-services', component: ValueAddedServicesComponent },
  { tag: 'tov-discounts-reimbursements', component: DiscountsReimbursementsComponent },
  { tag: 'tov-healthy-living', component: HealthyLivingComponent },
] as const;

void bootstrapMicroapp({
  appId: 'wellness-content',
  elements: ELEMENTS,
  traceName: 'WellnessContent.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideDeferredBenefitsServices(),
  ],
});
