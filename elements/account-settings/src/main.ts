// The account-settings micro-app: defines the area's root element, whose own
// router shows the settings pages, once its core services are registered.
// The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { AccountSettings } from './account-settings.component';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsNavigationService } from './data-access/account-settings-navigation.service';

void bootstrapMicroapp({
  appId: 'account-settings',
  elements: [{ tag: 'tov-account-settings-root', component: AccountSettings }],
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideSpendingServices(),
    // The pages' navigation signals come from the micro-app's own router.
    { provide: NavigationService, useExisting: AccountSettingsNavigationService },
  ],
});
