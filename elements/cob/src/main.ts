// The coordination-of-benefits micro-app: defines the other-insurance page
// element once its core services are registered. The shell places the element
// in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { COBPageComponent } from './cob-page.component';

void bootstrapMicroapp({
  appId: 'cob',
  elements: [{ tag: 'tov-cob-page', component: COBPageComponent }],
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
});
