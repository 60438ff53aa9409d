// The member contexts of a bundle that loads the onboarding service at start-up
// but not the account settings (the shell): the onboarding peer is its service,
// the account-settings context is answered by the deferred peers until the
// service, loaded in a chunk of its own by the page or feature that first needs
// it, registers itself with them.
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { ONBOARDING_PEER } from '@core/capabilities/capability-peers';
import { ACCOUNT_SETTINGS_CONTEXT } from '@core/runtime/member-context';
import { memberContextProviders } from './member-contexts.providers';
import { DeferredMemberPeers } from './member-deferred.providers';
import { MEMBER_SERVICE_REGISTRY } from './member-registry.token';
import { OnboardingService } from './onboarding.service';

export function provideMemberServicesSettingsOnDemand(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...memberContextProviders(),
    { provide: ACCOUNT_SETTINGS_CONTEXT, useExisting: DeferredMemberPeers },
    { provide: ONBOARDING_PEER, useExisting: OnboardingService },
    { provide: MEMBER_SERVICE_REGISTRY, useExisting: DeferredMemberPeers },
  ]);
}
