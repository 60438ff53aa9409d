// The claims micro-app: defines the claims and referrals page elements once
// its core services are registered. The shell places the element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp, type MicroappElement } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { provideSpendingServices } from '@core/spending/spending.providers';
import { provideHsqServices } from '@core/providers/hsq.providers';
import { ClaimsHostComponent } from './claims-host.component';
import { ReferralsHostComponent } from './referrals-host.component';

/**
 * The page elements of this bundle. Each element's page loads when the element
 * is first shown: the claims page beside the bundle's sign-in, the referrals
 * page only when asked for, so that opening Claims does not fetch it.
 */
const ELEMENTS: readonly MicroappElement[] = [
  { tag: 'tov-claims-root', component: ClaimsHostComponent },
  { tag: 'tov-referrals-root', component: ReferralsHostComponent },
];

void bootstrapMicroapp({
  appId: 'claims',
  elements: ELEMENTS,
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    provideSpendingServices(),
    provideHsqServices(),
  ],
});
