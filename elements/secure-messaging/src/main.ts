// The secure-messaging micro-app: defines the message centre's element once
// its core services are registered. The shell places the element in its
// route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { SecureMessageCenterComponent } from './message-center.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-secure-messaging-root', component: SecureMessageCenterComponent }] as const;

void bootstrapMicroapp({
  appId: 'secure-messaging',
  elements: ELEMENTS,
  traceName: 'cob.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
});
