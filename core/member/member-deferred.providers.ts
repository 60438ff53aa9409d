// The member contexts of a micro-app. The shared contexts stay mapped onto
// their services (`memberContextProviders`); the account-settings
// context and the onboarding peer are answered by a small injectable that loads
// their services on first use, so a micro-app that never reaches them does not
// carry them in its start-up code. Until a service exists, what it would report
// is its starting state (nothing selected, not started from the sign-in).
import { Injectable, Injector, inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import { ACCOUNT_SETTINGS_CONTEXT, type AccountSettingsContext } from '@core/runtime/member-context';
import { ONBOARDING_PEER, type OnboardingPeer } from '@core/capabilities/capability-peers';
import { memberContextProviders } from './member-contexts.providers';
import { MEMBER_SERVICE_REGISTRY, type MemberServiceRegistry } from './member-registry.token';
import { callWhenLoaded } from '@core/runtime/deferred-service.functions';

const NOTHING_SELECTED: readonly string[] = Object.freeze([]);

@Injectable({ providedIn: 'root' })
export class DeferredMemberPeers implements AccountSettingsContext, OnboardingPeer, MemberServiceRegistry {
  private readonly injector = inject(Injector);
  private accountSettings: AccountSettingsContext | undefined;
  private onboarding: OnboardingPeer | undefined;

  registerAccountSettings(service: AccountSettingsContext): void {
    this.accountSettings = service;
  }

  registerOnboarding(service: OnboardingPeer): void {
    this.onboarding = service;
  }

  private loadAccountSettings(): Promise<AccountSettingsContext> {
    return import('./account-settings.service').then((m) => this.injector.get(m.AccountSettingsService));
  }

  private loadOnboarding(): Promise<OnboardingPeer> {
    return import('./onboarding.service').then((m) => this.injector.get(m.OnboardingService));
  }

  // --- account settings ------------------------------------------------------------

  /** Follows the service's replies; listening loads the service. */
  readonly getPreferenceCallSuccess: Observable<unknown> = defer(() =>
    this.accountSettings
      ? this.accountSettings.getPreferenceCallSuccess
      : from(this.loadAccountSettings()).pipe(switchMap((s) => s.getPreferenceCallSuccess)),
  );

  get emailSelected(): readonly string[] {
    return this.accountSettings?.emailSelected ?? NOTHING_SELECTED;
  }

  get textSelected(): readonly string[] {
    return this.accountSettings?.textSelected ?? NOTHING_SELECTED;
  }

  get prevEOBSelected(): string {
    return this.accountSettings?.prevEOBSelected ?? '';
  }

  getPreferences(): void {
    callWhenLoaded(this.accountSettings, () => this.loadAccountSettings(), (s) => s.getPreferences(), 'DeferredMemberPeers.getPreferences');
  }

  /** Without the service there are no preferences to read: nothing is selected. */
  getPrevTextEmail(): void {
    this.accountSettings?.getPrevTextEmail();
  }

  // --- onboarding -----------------------------------------------------------------

  get isFromPostLogin(): boolean {
    return this.onboarding?.isFromPostLogin ?? false;
  }

  onTourComplete(fromPostLogin: boolean): void {
    callWhenLoaded(this.onboarding, () => this.loadOnboarding(), (s) => s.onTourComplete(fromPostLogin), 'DeferredMemberPeers.onTourComplete');
  }

  onBoardingGo(fromPostLogin?: boolean): void {
    callWhenLoaded(this.onboarding, () => this.loadOnboarding(), (s) => s.onBoardingGo(fromPostLogin), 'DeferredMemberPeers.onBoardingGo');
  }
}

/** The context providers of a micro-app. */
export function provideDeferredMemberServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...memberContextProviders(),
    { provide: ACCOUNT_SETTINGS_CONTEXT, useExisting: DeferredMemberPeers },
    { provide: ONBOARDING_PEER, useExisting: DeferredMemberPeers },
    { provide: MEMBER_SERVICE_REGISTRY, useExisting: DeferredMemberPeers },
  ]);
}
