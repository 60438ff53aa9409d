// The family-planning micro-app: defines the family-planning page element once its
// core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideBenefitsServices } from '@core/benefits/benefits.providers';
import { FamilyPlanningHostComponent } from './family-planning-host.component';

void bootstrapMicroapp({
  appId: 'family-planning',
  elements: [{ tag: 'tov-family-planning-view', component: FamilyPlanningHostComponent }],
  traceName: 'familyplanning.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideBenefitsServices(),
  ],
});
