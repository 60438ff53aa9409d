// Where the account-settings and onboarding services announce themselves once
// something has created them, for a bundle whose start-up code answers for
// them before they are loaded.
import { InjectionToken } from '@angular/core';
import type { OnboardingPeer } from '@core/capabilities/capability-peers';
import type { AccountSettingsContext } from '@core/runtime/member-context';

export interface MemberServiceRegistry {
  registerAccountSettings(service: AccountSettingsContext): void;
  registerOnboarding(service: OnboardingPeer): void;
}

export const MEMBER_SERVICE_REGISTRY = new InjectionToken<MemberServiceRegistry>('MemberServiceRegistry');
