// The personal-health-record micro-app: defines the record page element once
// its core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { PhrPageHostComponent } from './phr-page-host.component';

void bootstrapMicroapp({
  appId: 'phr',
  elements: [{ tag: 'tov-phr-view', component: PhrPageHostComponent }],
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
});
