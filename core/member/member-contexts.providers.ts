// The member contexts every bundle maps onto its own services at start-up: the
// runtime's member-data, sign-in, theme and metrics contexts and the
// capabilities' member peer. The account-settings context and the onboarding
// peer are mapped by the shell's and the micro-apps' provider functions, since
// only the shell loads their services at start-up.
import type { Provider } from '@angular/core';
import type { Satisfies } from '@core/runtime/satisfies.model';
import { LOGIN_CONTEXT, MEMBER_DATA_CONTEXT, type LoginContext, type MemberDataContext } from '@core/runtime/member-context';
import { METRICS_CONTEXT, type MetricsContext } from '@core/runtime/metrics-context';
import { THEME_CONTEXT, type ThemeContext } from '@core/runtime/theme-context';
import { MetricsService } from '@core/capabilities/metrics.service';
import { CAPABILITY_MEMBER_PEER, type CapabilityMemberPeer } from '@core/capabilities/capability-peers';
import { ThemeService } from '@core/common/theme.service';
import { LoginService } from './login.service';
import { MemberDataService } from './member-data.service';

// The services must offer what the runtime reads of them.
const _memberData: Satisfies<MemberDataService, MemberDataContext> = true;
const _login: Satisfies<LoginService, LoginContext> = true;
const _theme: Satisfies<ThemeService, ThemeContext> = true;
const _metrics: Satisfies<MetricsService, MetricsContext> = true;
const _capabilityMember: Satisfies<MemberDataService, CapabilityMemberPeer> = true;

/** The contexts mapped the same way in every bundle. */
export function memberContextProviders(): Provider[] {
  return [
    { provide: MEMBER_DATA_CONTEXT, useExisting: MemberDataService },
    { provide: LOGIN_CONTEXT, useExisting: LoginService },
    { provide: THEME_CONTEXT, useExisting: ThemeService },
    { provide: METRICS_CONTEXT, useExisting: MetricsService },
    { provide: CAPABILITY_MEMBER_PEER, useExisting: MemberDataService },
  ];
}
