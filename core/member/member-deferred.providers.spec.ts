/*
 * Checks that the deferred peers answer for the account-settings context and the onboarding peer
 * without creating the services behind them, and that calls and reads reach those services once
 * they exist. The fakes sit under the real service tokens, so the dynamic imports inside the peers
 * still resolve to them. Each fake registers itself through the registry token, which leads to the
 * same peers object, and raises a shared counter that shows how many instances were built. The
 * last suite repeats the state reads with the real services.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ONBOARDING_PEER } from '@core/capabilities/capability-peers';
import { ACCOUNT_SETTINGS_CONTEXT } from '@core/runtime/member-context';
import { AccountSettingsService } from './account-settings.service';
import { DeferredMemberPeers, provideDeferredMemberServices } from './member-deferred.providers';
import { MEMBER_SERVICE_REGISTRY } from './member-registry.token';
import { OnboardingService } from './onboarding.service';
import { setUpMemberTestBed } from './testing/member-test.fakes';

/**
 * Counts constructor runs. The fakes look this variable up while they are being built, so
 * replacing the object before a test is enough to start from zero.
 */
let created = { accountSettings: 0, onboarding: 0 };

/** Stands in for the account-settings service and announces itself as the real one does. */
@Injectable()
class FakeAccountSettings {
  emailSelected: string[] = [];
  textSelected: string[] = [];
  prevEOBSelected = '';
  readonly getPreferenceCallSuccess = new BehaviorSubject<unknown>('');
  readonly getPreferences = vi.fn(() => this.getPreferenceCallSuccess.next({ reply: 1 }));
  readonly getPrevTextEmail = vi.fn(() => {
    this.emailSelected = ['YES'];
  });

  constructor() {
    created.accountSettings++;
    // Without this call the peers would keep answering with their defaults although the instance
    // exists in the injector.
    inject(MEMBER_SERVICE_REGISTRY).registerAccountSettings(this);
  }
}

@Injectable()
class FakeOnboarding {
  isFromPostLogin = false;
  readonly onTourComplete = vi.fn();
  readonly onBoardingGo = vi.fn((fromPostLogin?: boolean) => {
    this.isFromPostLogin = !!fromPostLogin;
  });

  constructor() {
    created.onboarding++;
    inject(MEMBER_SERVICE_REGISTRY).registerOnboarding(this);
  }
}

describe('DeferredMemberPeers', () => {
  beforeEach(() => {
    created = { accountSettings: 0, onboarding: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideDeferredMemberServices(),
        { provide: AccountSettingsService, useClass: FakeAccountSettings },
        { provide: OnboardingService, useClass: FakeOnboarding },
      ],
    });
  });

  const peers = () => TestBed.inject(DeferredMemberPeers);
  // Injecting creates the fake if it does not exist yet, so a test that expects no service to
  // start must not call this helper or the next one.
  const accountSettings = () => TestBed.inject(AccountSettingsService) as unknown as FakeAccountSettings;
  const onboarding = () => TestBed.inject(OnboardingService) as unknown as FakeOnboarding;

  it('answers the account-settings context and the onboarding peer and starts neither service', () => {
    expect(TestBed.inject(ACCOUNT_SETTINGS_CONTEXT)).toBe(peers());
    expect(TestBed.inject(ONBOARDING_PEER)).toBe(peers());
    expect(peers().emailSelected).toEqual([]);
    expect(peers().textSelected).toEqual([]);
    expect(peers().prevEOBSelected).toBe('');
    expect(peers().isFromPostLogin).toBe(false);
    // With no service registered this call is dropped instead of starting a load, so both counts
    // stay at 0.
    peers().getPrevTextEmail();
    expect(created).toEqual({ accountSettings: 0, onboarding: 0 });
  });

  it('loads the onboarding service once on the first call and forwards every call', async () => {
    peers().onBoardingGo(true);
    peers().onTourComplete(false);
    // The helper creates the fake on the first check. The peers' own import then gets that same
    // instance from the injector, which is why the count ends at 1.
    await vi.waitFor(() => expect(onboarding().onTourComplete).toHaveBeenCalledWith(false));
    expect(onboarding().onBoardingGo).toHaveBeenCalledWith(true);
    expect(peers().isFromPostLogin).toBe(true);
    // The service is registered by now, so the call goes straight through and needs no wait.
    peers().onBoardingGo(false);
    expect(onboarding().onBoardingGo).toHaveBeenLastCalledWith(false);
    expect(created.onboarding).toBe(1);
  });

  it('loads the account-settings service on a reload of the preferences and then reads its state', async () => {
    const replies: unknown[] = [];
    // The reload comes before the subscription, so the subject already holds { reply: 1 } when the
    // listener joins it. Joining earlier would also record the starting value ''.
    peers().getPreferences();
    const listening = peers().getPreferenceCallSuccess.subscribe((r) => replies.push(r));
    await vi.waitFor(() => expect(replies).toEqual([{ reply: 1 }]));
    expect(accountSettings().getPreferences).toHaveBeenCalledTimes(1);
    peers().getPrevTextEmail();
    expect(peers().emailSelected).toEqual(['YES']);
    // Set on the service after loading: the peers must read through to it and not keep a copy.
    accountSettings().prevEOBSelected = 'Y';
    expect(peers().prevEOBSelected).toBe('Y');
    peers().getPreferences();
    expect(accountSettings().getPreferences).toHaveBeenCalledTimes(2);
    expect(replies).toEqual([{ reply: 1 }, { reply: 1 }]);
    expect(created.accountSettings).toBe(1);
    listening.unsubscribe();
  });

  it('follows a service another part of the bundle created, without loading it again', () => {
    const service = accountSettings();
    service.emailSelected = ['YES'];
    expect(peers().emailSelected).toEqual(['YES']);
    const replies: unknown[] = [];
    // The subject replays its current value during subscribe, so '' arrives before the immediate
    // unsubscribe. Going through an import would leave the list empty.
    peers().getPreferenceCallSuccess.subscribe((r) => replies.push(r)).unsubscribe();
    expect(replies).toEqual(['']);
    onboarding().isFromPostLogin = true;
    expect(peers().isFromPostLogin).toBe(true);
    peers().onTourComplete(true);
    expect(onboarding().onTourComplete).toHaveBeenCalledWith(true);
    expect(created).toEqual({ accountSettings: 1, onboarding: 1 });
  });
});

describe('DeferredMemberPeers with the real services', () => {
  it('reads the state of the services once they announce themselves', () => {
    setUpMemberTestBed([provideDeferredMemberServices()]);
    const peers = TestBed.inject(DeferredMemberPeers);
    const settings = TestBed.inject(AccountSettingsService);
    const onboarding = TestBed.inject(OnboardingService);
    settings.textSelected = ['YES'];
    settings.prevEOBSelected = 'Y';
    onboarding.isFromPostLogin = true;
    expect(peers.textSelected).toEqual(['YES']);
    expect(peers.prevEOBSelected).toBe('Y');
    expect(peers.isFromPostLogin).toBe(true);
  });
});
