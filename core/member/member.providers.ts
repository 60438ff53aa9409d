// Maps the lower layers' tokens onto this bundle's services: the runtime's
// member contexts and the capabilities' member and onboarding peers onto the
// member services, the metrics context onto `MetricsService` and the theme
// context onto `ThemeService`.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { makeEnvironmentProviders } from '@angular/core';
import {
  ACCOUNT_SETTINGS_CONTEXT, LOGIN_CONTEXT, MEMBER_DATA_CONTEXT,
  type AccountSettingsContext, type LoginContext, type MemberDataContext,
} from '@core/runtime/member-context';
import { METRICS_CONTEXT, type MetricsContext } from '@core/runtime/metrics-context';
import { THEME_CONTEXT, type ThemeContext } from '@core/runtime/theme-context';
import { MetricsService } from '@core/capabilities/metrics.service';
import {
  CAPABILITY_MEMBER_PEER, ONBOARDING_PEER, type CapabilityMemberPeer, type OnboardingPeer,
} from '@core/capabilities/capability-peers';
import { ThemeService } from '@core/common/theme.service';
import { AccountSettingsService } from './account-settings.service';
import { LoginService } from './login.service';
import { MemberDataService } from './member-data.service';
import { OnboardingService } from './onboarding.service';

// The services must offer what the runtime reads of them.
type Satisfies<T, U> = T extends U ? true : never;
const _memberData: Satisfies<MemberDataService, MemberDataContext> = true;
const _login: Satisfies<LoginService, LoginContext> = true;
const _accountSettings: Satisfies<AccountSettingsService, AccountSettingsContext> = true;
const _theme: Satisfies<ThemeService, ThemeContext> = true;
const _metrics: Satisfies<MetricsService, MetricsContext> = true;
const _capabilityMember: Satisfies<MemberDataService, CapabilityMemberPeer> = true;
const _onboarding: Satisfies<OnboardingService, OnboardingPeer> = true;

/** The context providers of one bundle (the shell's or a micro-app's). */
export function provideMemberServices(): EnvironmentProviders {
  const providers: Provider[] = [
    { provide: MEMBER_DATA_CONTEXT, useExisting: MemberDataService },
    { provide: LOGIN_CONTEXT, useExisting: LoginService },
    { provide: ACCOUNT_SETTINGS_CONTEXT, useExisting: AccountSettingsService },
    { provide: THEME_CONTEXT, useExisting: ThemeService },
    { provide: METRICS_CONTEXT, useExisting: MetricsService },
    { provide: CAPABILITY_MEMBER_PEER, useExisting: MemberDataService },
    { provide: ONBOARDING_PEER, useExisting: OnboardingService },
  ];
  return makeEnvironmentProviders(providers);
}
