// The coverage-and-benefits micro-app: defines the coverage page element once
// its core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideBenefitsServices } from '@core/benefits/benefits.providers';
import { CoveragePageHostComponent } from './coverage-page-host.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [{ tag: 'tov-coverage-benefits-root', component: CoveragePageHostComponent }] as const;

void bootstrapMicroapp({
  appId: 'coverage-benefits',
  elements: ELEMENTS,
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideBenefitsServices(),
  ],
});
