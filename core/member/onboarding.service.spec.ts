/*
 * Drives the onboarding flow from its start after sign-in to the point where the post-login steps
 * resume, with fakes for the provider, finder and sign-on peers. A sign-in helper maps an edited
 * sample payload, sets the capabilities and starts recording router calls and post-login steps;
 * the tests then call the completion operations as the pages would. The outcome is read from four
 * places: router routes, mnemonic navigations, step records sent to the back end and the last
 * post-login step, where null means not resumed and DONE means resumed. Later tests cover failed
 * records and the browser guards.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { LoginService } from './login.service';
import type { LoginPayload } from './login-payload.model';
import { MemberDataService } from './member-data.service';
import {
  FINDERS_PAGE_PEER, HSQ_PEER, PROVIDER_INFO_PEER, PROVIDER_PEERS_LOADER, type ProviderInfoPeer, type ProviderMemberPeerEntry,
} from './member-peers';
import { OnboardingService } from './onboarding.service';
import { FIXED_NOW, samplePayload, useApp } from './testing/member-test.fixtures';
import { setUpMemberTestBed, type MemberTestBed } from './testing/member-test.fakes';

@Component({ selector: 'tov-blank', template: '' })
class BlankComponent {}

/**
 * Holds just enough provider state for the flow's decisions: isPreferredEnabled and the first
 * member's hasPCP decide whether the provider step applies, and the filled serviceStack shows
 * whether the flow emptied it.
 */
class FakeProviderInfo implements ProviderInfoPeer {
  loginMember: ProviderInfoPeer['loginMember'] = null;
  contractList: ProviderInfoPeer['contractList'] = [];
  memberShare: ProviderInfoPeer['memberShare'];
  shareMembers: ProviderInfoPeer['shareMembers'];
  data: { members: ProviderMemberPeerEntry[] } = { members: [] };
  isPreferredEnabled = false;
  isEPOPreferred = false;
  serviceStack: string[] = ['showPleaseWait', 'GetAccessToken', 'GetProfile', 'hidePleaseWait'];
  flow = { currentFlow: 'onboarding' };
  /** What building the member list turns on. */
  preferredOnBuild = false;
  /**
   * The built members have no PCP, so the provider step stays in the flow unless preferredOnBuild
   * turns the preferred feature on during the build.
   */
  readonly buildMembersList = vi.fn(() => {
    this.data.members = this.contractList.map(() => ({ hasPCP: false }));
    if (this.preferredOnBuild) this.isPreferredEnabled = true;
  });
  readonly getFavoriteProvidersPCP = vi.fn();
  readonly getSubscriberPCP = vi.fn();
  readonly serviceStackHandler = vi.fn();
  readonly getEPOFlag = vi.fn(() => of({ isEPO: 'true' }));
}

const UPDATE = 'tvsettings/updateonboarding';

describe('OnboardingService', () => {
  let bed: MemberTestBed;
  let provider: FakeProviderInfo;
  let selectProvider: Subject<unknown>;
  let hsq: { getSSODetailsById: ReturnType<typeof vi.fn> };
  let onboarding: OnboardingService;
  let login: LoginService;
  let memberData: MemberDataService;
  let routes: string[];
  let steps: (string | null)[];

  /** Signs the sample member in (mapped, signed in) with the capabilities given. */
  function signIn(enabled: Record<string, boolean>, edit?: (p: LoginPayload) => void): void {
    useApp('consumertl');
    const payload = samplePayload('lfischer');
    // The edit comes before the mapping, since the services read the mapped member and not the
    // payload.
    edit?.(payload);
    memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(payload);
    memberData.isUserLoggedIn = true;
    bed.capabilities.enabled = enabled;
    login = TestBed.inject(LoginService);
    steps = [];
    login.onPostLoginStep.subscribe((s) => steps.push(s));
    onboarding = TestBed.inject(OnboardingService);
    routes = [];
    // Navigation is recorded and not carried out, so the address never changes. The query is kept
    // in the text because the finder takes its flow from it.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands, extras) => {
      const query = extras?.queryParams ? `?${new URLSearchParams(extras.queryParams as Record<string, string>).toString()}` : '';
      routes.push(`${String(commands[0])}${query}`);
      return Promise.resolve(true);
    });
  }

  /** The steps recorded with the back end so far. */
  function recordedSteps(): unknown[] {
    // match also takes the requests off the pending list, so a second call returns only the steps
    // recorded since the first.
    return bed.http.match((r) => r.url.endsWith(UPDATE)).map((r) => {
      r.flush({ opstatus: 0 });
      return (r.request.body as { payload: { onboardingCompletedStep: unknown } }).payload.onboardingCompletedStep;
    });
  }

  function answerShare(): void {
    // Accepts none, one or several open requests, so a test can call it without knowing how far
    // the resumed sequence got.
    for (const r of bed.http.match((req) => req.url.endsWith('getsharepreferences'))) r.flush({ opstatus: 0 });
  }

  beforeEach(() => {
    // Only Date is faked; real timers keep vi.waitFor and the promises running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    TestBed.resetTestingModule();
    provider = new FakeProviderInfo();
    selectProvider = new Subject();
    hsq = { getSSODetailsById: vi.fn() };
    bed = setUpMemberTestBed([
      provideRouter([
        { path: 'commPrefe', component: BlankComponent },
        { path: 'obpcpprovider', component: BlankComponent },
      ]),
      { provide: PROVIDER_INFO_PEER, useValue: provider },
      { provide: FINDERS_PAGE_PEER, useValue: { onSelectProvider: selectProvider } },
      { provide: HSQ_PEER, useValue: hsq },
    ]);
  });

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  it.each([
    ['loaded', true],
    ['failing to load', false],
  ])('provider services %s on first use: asked once, then the flow runs with or without the provider step', async (_name, loads) => {
    // The bed from beforeEach already provides the peers, and with a provider present the loader
    // would not be asked. This one offers the loader alone.
    TestBed.resetTestingModule();
    const loader = vi.fn(() => (loads ? Promise.resolve({ provider, finders: { onSelectProvider: selectProvider } }) : Promise.reject(new Error('offline'))));
    bed = setUpMemberTestBed([
      provideRouter([{ path: 'commPrefe', component: BlankComponent }, { path: 'obpcpprovider', component: BlankComponent }]),
      { provide: PROVIDER_PEERS_LOADER, useValue: loader },
      { provide: HSQ_PEER, useValue: hsq },
    ]);
    signIn({ onboarding: true, changepcp: true, tour: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onboarding.onBoardingGo(true);
    // The first call returns while the load is pending; the flow starts over from the load's
    // finally, whether it succeeded or failed.
    expect(routes).toEqual([]);
    await vi.waitFor(() => expect(routes).toEqual(['/commPrefe']));
    expect(loader).toHaveBeenCalledTimes(1);
    // Without a provider the provider step cannot apply, so the failed load gives 5 steps in place
    // of 6.
    expect(onboarding.totalSteps).toBe(loads ? '6' : '5');
    expect(provider.getSubscriberPCP).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The loader is dropped before it is first called, so a second start goes straight on even
    // when the load failed.
    onboarding.onBoardingGo(true);
    expect(loader).toHaveBeenCalledTimes(1);
    if (loads) {
      // The finder arrived only with the load, so its event reaching the service proves that the
      // late subscription was made: step 6 becomes 7.
      onboarding.currentStep = '6';
      onboarding.isFromPostLogin = true;
      selectProvider.next({});
      expect(onboarding.currentStep).toBe('7');
    }
    bed.http.match(() => true).forEach((r) => r.flush({ opstatus: 0 }));
  });

  it('runs a PCP member through preferences, PCP, all set and the tour, then resumes the post-login steps', () => {
    signIn({ onboarding: true, changepcp: true, tour: true });
    onboarding.onBoardingGo(true);
    expect([onboarding.currentStep, onboarding.totalSteps, onboarding.isCommPreference, onboarding.isInitialProvider]).toEqual(['5', '6', true, false]);
    expect(routes).toEqual(['/commPrefe']);
    expect(hsq.getSSODetailsById).toHaveBeenCalled();
    expect(provider.loginMember).toBe(memberData.loginMember);
    expect(provider.getSubscriberPCP).toHaveBeenCalled();
    expect(provider.serviceStackHandler).toHaveBeenCalled();

    // onCommPrefsComplete does not raise the step, so the test sets 6 itself. Ending the provider
    // step then gives 7, one above the total of 6, which is the condition for the all-set
    // controls; from 5 the flow would complete at once.
    onboarding.currentStep = '6';
    onboarding.onCommPrefsComplete();
    expect(routes).toEqual(['/commPrefe', '/obpcpprovider?currentFlow=onboarding']);
    selectProvider.next({});
    expect(onboarding.currentStep).toBe('7');
    expect(provider.flow.currentFlow).toBe('');
    expect(bed.navigations).toEqual(['home']);
    expect(recordedSteps()).toEqual([99]);
    // The all-set page has recorded step 99, but the post-login sequence waits for the member's
    // choice there.
    expect(steps.at(-1)).toBeNull();

    onboarding.onYouAreAllSetComplete(true);
    expect(bed.navigations).toEqual(['home', 'tour']);
    onboarding.onTourComplete(true);
    // This is a second record, sent by onComplete after the tour; the one from the all-set page
    // was taken off the list above.
    expect(recordedSteps()).toEqual([99]);
    expect(onboarding.tourcomplete).toBe(true);
    expect(steps.at(-1)).toBe('DONE');
    answerShare();
  });

  // The callbacks read selectProvider only when they run, because the table is built before
  // beforeEach has assigned it.
  it.each([
    ['"Remind Me Later" pressed twice', (s: OnboardingService) => { s.onSelectProviderComplete(); s.onSelectProviderComplete(); }],
    ['the finder ending the step twice', () => { selectProvider.next({}); selectProvider.next({}); }],
    ['"Remind Me Later", then the finder ending the step', (s: OnboardingService) => { s.onSelectProviderComplete(); selectProvider.next({}); }],
  ])('%s passes the PCP step once: one record, step 7 and the all-set view, the post-login steps not yet resumed', (_name, endTwice) => {
    signIn({ onboarding: true, changepcp: true, tour: true });
    onboarding.onBoardingGo(true);
    onboarding.currentStep = '6';
    onboarding.onCommPrefsComplete();
    endTwice(onboarding);
    // Without the once-per-flow guard the second ending would count 7 up to 8. That no longer
    // equals the total plus one, so the flow would also complete and resume the steps.
    expect(onboarding.currentStep).toBe('7');
    expect(recordedSteps()).toEqual([99]);
    expect(bed.navigations).toEqual(['home']);
    expect(steps.at(-1)).toBeNull();
    answerShare();
  });

  // The start step is the stored number plus one, so 5 starts at 6. Without a stored number the
  // service keeps its initial 5.
  it.each([
    [5, '6', ['/obpcpprovider?currentFlow=onboarding'], true],
    [undefined, '5', ['/commPrefe'], false],
  ])('starts after step %s at step %s', (next, start, expectedRoutes, initial) => {
    signIn({ onboarding: true, changepcp: true }, (p) => {
      if (next === undefined) delete p.memberUserSettings!.onboardingNextStep;
      else p.memberUserSettings!.onboardingNextStep = next;
    });
    onboarding.onBoardingGo(true);
    expect(onboarding.currentStep).toBe(start);
    expect(routes).toEqual(expectedRoutes);
    expect(onboarding.isInitialProvider).toBe(initial);
  });

  // A stored 6 gives start step 7, which throws inside onBoardingGo and ends in the same
  // onComplete as the switched-off capability does before any page opens.
  it.each([
    ['an invalid start step', { onboarding: true }, 6],
    ['onboarding switched off', {}, 4],
  ])('completes at once for %s and resumes the steps', (_name, enabled, next) => {
    signIn(enabled, (p) => (p.memberUserSettings!.onboardingNextStep = next));
    onboarding.onBoardingGo(true);
    expect(routes).toEqual([]);
    expect(recordedSteps()).toEqual([99]);
    expect(steps.at(-1)).toBe('DONE');
    answerShare();
  });

  it('resumes the steps when the all-set controls cannot show because the tour capability is off', () => {
    signIn({ onboarding: true, changepcp: true });
    onboarding.onBoardingGo(true);
    // Starting from 6 makes the step 7 against a total of 6, so the missing tour capability is the
    // only reason the controls cannot show.
    onboarding.currentStep = '6';
    onboarding.onSelectProviderComplete();
    expect(bed.navigations[0]).toBe('home');
    // The first 99 comes from the all-set page and the second from onComplete, which follows at
    // once.
    expect(recordedSteps()).toEqual([99, 99]);
    expect(steps.at(-1)).toBe('DONE');
    answerShare();
  });

  it('skips the PCP page in a guardian session and still resumes the steps', () => {
    signIn({ onboarding: true, changepcp: true, tour: true });
    login.isGuardianAccessLogin = true;
    onboarding.onBoardingGo(true);
    onboarding.onCommPrefsComplete();
    expect(routes).toEqual(['/commPrefe']);
    // The skipped page still ends the provider step, taking 5 to 6. As 6 is not one above the
    // total of 6, the controls do not show and the flow completes, although the tour is enabled.
    expect([onboarding.currentStep, onboarding.totalSteps]).toEqual(['6', '6']);
    expect(steps.at(-1)).toBe('DONE');
    answerShare();
  });

  it('drops the provider step when the provider data turns the preferred feature on, once, at step 6', () => {
    provider.preferredOnBuild = true;
    // The stored 5 starts the flow at step 6, where the provider step still applies. Building the
    // member list then turns the preferred feature on, which cuts the total from 6 to 5 and ends
    // the step early.
    signIn({ onboarding: true, changepcp: true, tour: true }, (p) => (p.memberUserSettings!.onboardingNextStep = 5));
    onboarding.onBoardingGo(true);
    expect(onboarding.totalSteps).toBe('5');
    expect(provider.serviceStack).toEqual([]);
    expect(routes).toEqual([]);
    // A second ending would give 8. The flow checks that the step has ended before it opens the
    // provider page, so there is no route either.
    expect(onboarding.currentStep).toBe('7');
    expect(bed.navigations.filter((n) => n === 'home').length).toBeGreaterThan(0);
    expect(steps.at(-1)).toBe('DONE');
    answerShare();
  });

  it('completes after the provider step without the all-set page when no coverage is active', () => {
    signIn({ onboarding: true, changepcp: true, tour: true }, (p) => {
      // With no active coverage the flow goes straight to onComplete: the step stays at 5 and a
      // single 99 is recorded.
      for (const c of p.memberData!.profile!.clients![0].persons![0].coverages!) c.status = 'FUTURE';
    });
    onboarding.onBoardingGo(true);
    onboarding.onSelectProviderComplete();
    expect(recordedSteps()).toEqual([99]);
    expect(onboarding.currentStep).toBe('5');
    expect(steps.at(-1)).toBe('DONE');
    answerShare();
  });

  it.each([['vision', 'V'], ['medical', 'M'], ['dental', 'D'], ['drug', 'Y']])(
    'a member with only %s coverage active counts as covered: the provider step leads to the all-set page',
    (_kind, productTypeCd) => {
      signIn({ onboarding: true, changepcp: true, tour: true }, (p) => {
        const [first, ...others] = p.memberData!.profile!.clients![0].persons![0].coverages!;
        // Only the first coverage is active, so the result hangs on the one flag of its product
        // type.
        Object.assign(first, { status: 'ACTIVE', productTypeCd });
        for (const c of others) c.status = 'FUTURE';
      });
      onboarding.onBoardingGo(true);
      onboarding.onSelectProviderComplete();
      expect(onboarding.currentStep).toBe('6');
      expect(bed.navigations).toContain('home');
      answerShare();
    },
  );

  it('records the finished state only from the all-set page in an impersonation session', () => {
    signIn({ onboarding: true, changepcp: true });
    // The flag makes onComplete skip its record. Without it this flow would record 99 twice, as
    // the missing tour capability completes it right after the all-set page.
    bed.deeplinks.deeplinkObj.MVPLogin = true;
    onboarding.onBoardingGo(true);
    onboarding.onSelectProviderComplete();
    expect(recordedSteps()).toEqual([99]);
    answerShare();
  });

  it('changes nothing from the completion operations outside a post-login flow', () => {
    signIn({ onboarding: true, changepcp: true, tour: true });
    // No flow has been started, so isFromPostLogin is still false and the first three calls return
    // early; onTourComplete is given false directly.
    onboarding.onCommPrefsComplete();
    onboarding.onSelectProviderComplete();
    onboarding.onYouAreAllSetComplete(true);
    onboarding.onTourComplete(false);
    expect([routes, bed.navigations, recordedSteps(), onboarding.currentStep]).toEqual([[], [], [], '5']);
  });

  it('logs a refused step record and accepts opstatus "0"', () => {
    signIn({});
    const errors = vi.spyOn(console, 'error');
    onboarding.markStepComplete('5');
    const request = bed.http.expectOne((r) => r.url.endsWith(UPDATE));
    expect(request.request.body).toMatchObject({
      serviceID: 'UpdateOnboardingService', serviceIDDefault: 'UpdateOnboardingService', operationID: 'UpdateOnboardingService',
      userid: 'lfischer', username: 'lfischer', payload: { onboardingCompletedStep: '5' },
    });
    // The string "0" must count as success like the number 0, so only the later opstatus 3 leaves
    // a line.
    request.flush({ opstatus: '0' });
    onboarding.markStepComplete(99);
    bed.http.expectOne((r) => r.url.endsWith(UPDATE)).flush({ opstatus: 3, errmsg: 'nope' });
    expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('ECF227'))).toEqual([
      '**** [nsonboarding.markStepCompleteCallback] Caught error (3): nope (ECF227001)',
    ]);
  });

  it.each([
    ['an HTTP 500', (r: TestRequest) => r.flush({ opstatus: -1 }, { status: 500, statusText: 'Internal Server Error' })],
    ['a lost connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('logs a step record that fails by %s with ECF227006', (_kind, fail) => {
    signIn({});
    const errors = vi.spyOn(console, 'error');
    onboarding.markStepComplete(99);
    fail(bed.http.expectOne((r) => r.url.endsWith(UPDATE)));
    const lines = errors.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('ECF227'));
    expect(lines).toHaveLength(1);
    // The closing bracket right after markStepComplete tells this line from the callback's, which
    // carries the same code. The error's own text is left open.
    expect(lines[0]).toMatch(/^\*\*\*\* \[nsonboarding\.markStepComplete\] .*\(ECF227006\)$/);
  });

  it('asks before the browser goes back from the PCP step and returns to it when the member declines', async () => {
    signIn({ onboarding: true, changepcp: true }, (p) => (p.memberUserSettings!.onboardingNextStep = 5));
    const router = TestBed.inject(Router);
    // The sign-in helper replaced navigate with a recorder, but this test needs real history
    // entries to go back through.
    vi.mocked(router.navigate).mockRestore();
    // This makes the router listen to the browser's history, without which going back would raise
    // no navigation event.
    router.initialNavigation();
    // Gives the browser an earlier entry to return to from the provider page.
    await router.navigateByUrl('/commPrefe');
    // The guard asks only while the current step is the stored one plus one; here 5 plus 1 matches
    // step 6.
    onboarding.onBoardingGo(true);
    await vi.waitFor(() => expect(router.url).toBe('/obpcpprovider?currentFlow=onboarding'));
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const navigate = vi.spyOn(router, 'navigate');
    TestBed.inject(Location).back();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledWith('Changes you have made may not be saved'));
    expect(navigate).toHaveBeenCalledWith(['/obpcpprovider'], { queryParams: { currentFlow: 'onboarding' } });
  });

  it('keeps the leave guard until the flow completes', () => {
    signIn({});
    onboarding.showLeaveAlert();
    // The event has to be cancelable, or preventDefault would leave defaultPrevented false and the
    // guard would seem absent.
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // onComplete removes the leave guard only in a post-login flow, so the test sets the flag by
    // hand.
    onboarding.isFromPostLogin = true;
    onboarding.onComplete();
    const later = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
    answerShare();
    // Called only to answer the step 99 request that onComplete sent.
    recordedSteps();
  });

  it('takes an EPO answer into the provider data', () => {
    signIn({});
    // The fake replies synchronously, so the flags can be checked on the next lines. The reply's
    // isEPO is the text "true"; a boolean would not match.
    onboarding.getEPOFlag('G31050');
    expect(provider.getEPOFlag).toHaveBeenCalledWith('G31050');
    expect([onboarding.isEPOPreferred, provider.isEPOPreferred]).toEqual([true, true]);
    expect(provider.getFavoriteProvidersPCP).toHaveBeenCalled();
  });
});
