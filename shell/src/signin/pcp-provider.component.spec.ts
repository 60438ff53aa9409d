import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { AuditService } from '@core/member/audit.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { setUpMemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { NotificationsService } from '@core/notifications/notifications.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { MicroAppLoaderService } from '../frame/micro-app-loader.service';
import { OnboardingFooterComponent } from './onboarding-footer.component';
import { PCPProviderComponent } from './pcp-provider.component';

describe('PCPProviderComponent', () => {
  let onboarding: {
    isProviderorPCP: boolean; currentStep: string;
    showLeaveAlert: ReturnType<typeof vi.fn>; backBrowser: ReturnType<typeof vi.fn>; backBrowserClose: ReturnType<typeof vi.fn>; onSelectProviderComplete: ReturnType<typeof vi.fn>;
  };
  let mobile: boolean;
  let loader: { load: ReturnType<typeof vi.fn> };

  function setUp(opts: { providerStart: boolean; nextStep?: number; mobile?: boolean }) {
    mobile = opts.mobile ?? false;
    onboarding = {
      isProviderorPCP: opts.providerStart, currentStep: '5',
      showLeaveAlert: vi.fn(), backBrowser: vi.fn(), backBrowserClose: vi.fn(), onSelectProviderComplete: vi.fn(),
    };
    loader = { load: vi.fn() };
    const login = { onLoginComplete: new BehaviorSubject(true), onMicroappLoginComplete: new BehaviorSubject(false), onLogout: new BehaviorSubject(false) };
    const bed = setUpMemberTestBed([
      provideRouter([]),
      { provide: LoginService, useValue: login },
      { provide: NotificationsService, useValue: { buildPCPPortletAlert: vi.fn() } },
      { provide: AuditService, useValue: { insertAuditRecordBefore: vi.fn(), insertAuditRecordAfterSuccess: vi.fn() } },
      { provide: OnboardingService, useValue: onboarding },
      { provide: MicroAppLoaderService, useValue: loader },
      {
        provide: BreakpointService,
        useValue: { onBreakpointChange: new BehaviorSubject(mobile ? Breakpoints.Mobile : Breakpoints.Desktop), isMobileBreakpoint: () => mobile },
      },
    ]);
    bed.capabilities.enabled['ChangePCP'] = true;
    bed.capabilities.enabled['changepcp'] = true;
    useApp('consumertl');
    const memberData = TestBed.inject(MemberDataService);
    const payload = samplePayload('lfischer');
    if (opts.nextStep !== undefined) payload.memberUserSettings!.onboardingNextStep = opts.nextStep;
    memberData.mapMemberData(payload);
    memberData.isUserLoggedIn = true;
    return { bed, memberData, provider: TestBed.inject(ProviderInfoService), finders: TestBed.inject(FindersPageService) };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('started at this step: step 6, the leave warning and the back-button check; the finder in its onboarding flow for the first member', async () => {
    const { memberData, provider, finders } = setUp({ providerStart: true, nextStep: 5 });
    finders.showChangePCPEdit = true;
    const announced: unknown[] = [];
    provider.selectedMemberForChooseOrChange.subscribe((m) => announced.push(m));
    const fixture = TestBed.createComponent(PCPProviderComponent);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    expect(page.name).toBe('PCPProviderComponent');
    expect([onboarding.currentStep, onboarding.showLeaveAlert.mock.calls.length, onboarding.backBrowser.mock.calls.length]).toEqual(['6', 1, 1]);
    expect(finders.rspfinder.flow.currentFlow).toBe('onboarding');
    expect(finders.showChangePCPEdit).toBe(false);
    expect(provider.loginMember).toBe(memberData.loginMember);
    expect(provider.contractList).toEqual(memberData.getMemberList(memberData.selectedContractIndex));
    expect(provider.data.members.map((m) => m.fullName)).toEqual([memberData.getMemberList()[0].fullName]);
    expect(provider.selectedMember).toBe(provider.data.members[0]);
    expect(announced.at(-1)).toBe(provider.data.members[0]);
    expect(loader.load).toHaveBeenCalledWith('provider-info');
    fixture.destroy();
    expect(onboarding.backBrowserClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['came from the communication preferences', false, 4, 0, 0],
    ['started here after another recorded step', true, 3, 1, 0],
  ])('%s: the step still shows 6, the guards stay as the flow left them', async (_name, providerStart, nextStep, leave, back) => {
    setUp({ providerStart, nextStep });
    const fixture = TestBed.createComponent(PCPProviderComponent);
    await fixture.whenStable();
    expect([onboarding.currentStep, onboarding.showLeaveAlert.mock.calls.length, onboarding.backBrowser.mock.calls.length]).toEqual(['6', leave, back]);
  });

  it('an empty member list selects nobody and announces an empty selection', async () => {
    const { provider } = setUp({ providerStart: false });
    vi.spyOn(provider, 'buildMembersList').mockImplementation(() => {
      provider.data.members = [];
    });
    const announced: unknown[] = [];
    provider.selectedMemberForChooseOrChange.subscribe((m) => announced.push(m));
    TestBed.createComponent(PCPProviderComponent);
    expect(provider.selectedMember).toBeUndefined();
    expect(announced).toEqual([{}, {}]);
  });

  it.each([
    ['phone', true, ['Remind me later', 'Save PCP'], `${window.innerHeight - 114}px`],
    ['desktop', false, [], ''],
  ])('on a %s: the footer buttons and the finder area height', async (_name, isMobile, buttons, minHeight) => {
    setUp({ providerStart: false, mobile: isMobile });
    const fixture = TestBed.createComponent(PCPProviderComponent);
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const shown = Array.from(el.querySelectorAll('tov-onboarding-footer button')) as HTMLButtonElement[];
    expect(shown.map((b) => b.textContent?.trim())).toEqual(buttons);
    expect(document.getElementById('tov-finders-page')?.style.minHeight).toBe(minHeight);
    if (isMobile) {
      expect(shown.map((b) => b.disabled)).toEqual([false, true]);
      shown[1].click();
      expect(onboarding.onSelectProviderComplete).not.toHaveBeenCalled();
      shown[0].click();
      expect(onboarding.onSelectProviderComplete).toHaveBeenCalledTimes(1);
    }
    fixture.destroy();
    (fixture.nativeElement as HTMLElement).remove();
  });
});

describe('OnboardingFooterComponent', () => {
  it.each([
    [1, 'Save', '', [['Save', false]]],
    [2, 'Continue', 'Back', [['Back', false], ['Continue', false]]],
    [2, 'Save PCP', 'Remind me later', [['Remind me later', false], ['Save PCP', true]]],
  ])('%i button(s) with primary "%s": the buttons in order and which is disabled', async (count, primary, secondary, expected) => {
    const fixture = TestBed.createComponent(OnboardingFooterComponent);
    fixture.componentRef.setInput('numFooterBtns', count);
    fixture.componentRef.setInput('btnPrimaryText', primary);
    fixture.componentRef.setInput('btnSecondaryText', secondary);
    const clicks: string[] = [];
    fixture.componentInstance.btnPrimaryClick.subscribe(() => clicks.push('primary'));
    fixture.componentInstance.btnSecondaryClick.subscribe(() => clicks.push('secondary'));
    await fixture.whenStable();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    expect(buttons.map((b) => [b.textContent?.trim(), b.disabled])).toEqual(expected);
    buttons.forEach((b) => b.click());
    expect(clicks).toEqual(count === 2 ? (primary === 'Save PCP' ? ['secondary'] : ['secondary', 'primary']) : ['primary']);
  });
});
