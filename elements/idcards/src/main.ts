// The ID-card micro-app: defines the ID-card page element once its core
// services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideDeferredBenefitsServices } from '@core/benefits/benefits-deferred.providers';
import { IDCardPageComponent } from './id-card-page.component';

void bootstrapMicroapp({
  appId: 'idcards',
  elements: [{ tag: 'tov-id-card-page', component: IDCardPageComponent }],
  traceName: 'IdCards.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideDeferredBenefitsServices(),
  ],
});
