// The enhanced-search micro-app: defines the search content element, which the
// shell's search dialog hosts, once its core services are registered.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { EnhancedSearchContentComponent } from './enhanced-search-content.component';

void bootstrapMicroapp({
  appId: 'enhanced-search',
  elements: [{ tag: 'tov-enhanced-search-content', component: EnhancedSearchContentComponent }],
  traceName: 'Enhanced-Search.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
});
