// The mental-health micro-app: defines the mental-health page element once its
// core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideBenefitsServices } from '@core/benefits/benefits.providers';
import { MentalHealthOverviewComponent } from './mental-health-overview.component';

void bootstrapMicroapp({
  appId: 'mental-health',
  elements: [{ tag: 'tov-mental-health-root', component: MentalHealthOverviewComponent }],
  traceName: 'MentalHealth.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideBenefitsServices(),
  ],
});
