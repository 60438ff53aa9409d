// The well-being micro-app: defines the well-being root page element once its
// core services are registered. The shell shows the element on its five
// well-being routes.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { WellBeingPortletComponent } from './well-being-portlet.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-health-wellbeing-root', component: WellBeingPortletComponent }] as const;

void bootstrapMicroapp({
  appId: 'healthwellbeing',
  elements: ELEMENTS,
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
});
