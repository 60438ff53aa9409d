// Maps the lower layers' tokens onto this bundle's services: the shared member
// contexts, and the account-settings context and the onboarding peer onto
// their services, loaded at start-up (the shell's bundle).
import type { EnvironmentProviders } from '@angular/core';
import { makeEnvironmentProviders } from '@angular/core';
import type { Satisfies } from '@core/runtime/satisfies.model';
import { ACCOUNT_SETTINGS_CONTEXT, type AccountSettingsContext } from '@core/runtime/member-context';
import { ONBOARDING_PEER, type OnboardingPeer } from '@core/capabilities/capability-peers';
import { AccountSettingsService } from './account-settings.service';
import { memberContextProviders } from './member-contexts.providers';
import { OnboardingService } from './onboarding.service';

// The services must offer what the runtime and the capabilities read of them.
const _accountSettings: Satisfies<AccountSettingsService, AccountSettingsContext> = true;
const _onboarding: Satisfies<OnboardingService, OnboardingPeer> = true;

/** The context providers of a bundle that loads every member service at start-up. */
export function provideMemberServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...memberContextProviders(),
    { provide: ACCOUNT_SETTINGS_CONTEXT, useExisting: AccountSettingsService },
    { provide: ONBOARDING_PEER, useExisting: OnboardingService },
  ]);
}
