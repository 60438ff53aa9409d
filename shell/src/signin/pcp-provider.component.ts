import { ChangeDetectionStrategy, Component, DOCUMENT, inject, type AfterViewInit, type DoCheck, type OnDestroy, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { BreakpointService } from '@core/common/breakpoint.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService, handMembersToProvider } from '@core/member/onboarding.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { OnboardingPageBase } from '../frame/onboarding-page-base';
import { FindersPageComponent } from '../frame/pages/finders-page.component';
import { OnboardingFooterComponent } from './onboarding-footer.component';

/** The height the phone layout leaves for the onboarding header and the footer. */
const PHONE_CHROME_PX = 114;

/**
 * Onboarding step 6: the member chooses a primary care physician or a
 * preferred provider in the finder (opened in its onboarding flow), or puts
 * the choice off. The finder saves the choice itself; its end reaches the
 * onboarding through the provider-done event.
 */
@Component({
  selector: 'tov-pcp-provider-page',
  imports: [FindersPageComponent, OnboardingFooterComponent],
  template: `
    <div id="tov-finders-page" class="tv-pcp-finder"><tov-finders-page /></div>
    @if (isMobile) {
      <div class="tv-pcp-spacer"></div>
      <tov-onboarding-footer [numFooterBtns]="2" btnSecondaryText="Remind me later" btnPrimaryText="Save PCP" (btnSecondaryClick)="reminderLinkClick()" />
    }
  `,
  styles: `
    :host { display: block; }
    .tv-pcp-spacer { height: 68px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PCPProviderComponent extends OnboardingPageBase implements OnInit, AfterViewInit, DoCheck, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly onboarding = inject(OnboardingService);
  private readonly memberData = inject(MemberDataService);
  private readonly finders = inject(FindersPageService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  constructor() {
    super();
    this.name = 'PCPProviderComponent';
    const onboarding = this.onboarding;
    // The step is 6 however the flow came here, before the onboarding header first draws it.
    onboarding.currentStep = '6';
    if (onboarding.isProviderorPCP) {
      onboarding.showLeaveAlert();
      const next = this.memberData.loginMember?.onboardingNextStep;
      if (next !== undefined && next !== null && onboarding.currentStep === String(Number(next) + 1)) onboarding.backBrowser();
    }
    this.finders.rspfinder.flow.currentFlow = 'onboarding';
    this.finders.showChangePCPEdit = false;
    this.prepareMembers();
  }

  /** Hands the member data to the provider service and selects the first member for the finder's choice. */
  private prepareMembers(): void {
    const provider: ProviderInfoService = this.finders.providerInfoService;
    try {
      handMembersToProvider(provider, this.memberData);
    } catch (e) {
      console.error('[PCPProviderComponent] the member list could not be built: ', e);
    }
    provider.selectFirstMember();
  }

  get isMobile(): boolean {
    return this.breakpoint() !== undefined && this.isMobileBreakpoint();
  }

  isMobileBreakpoint(): boolean {
    return this.breakpoints.isMobileBreakpoint();
  }

  ngOnInit(): void {
    this.onboarding.currentStep = '6';
  }

  ngAfterViewInit(): void {
    this.fitFinderArea();
  }

  ngDoCheck(): void {
    this.fitFinderArea();
  }

  ngOnDestroy(): void {
    this.onboarding.backBrowserClose();
  }

  /** "Remind me later": the step ends without a choice. */
  reminderLinkClick(): void {
    this.onboarding.onSelectProviderComplete();
  }

  /** On phones the finder fills the window below the onboarding header. */
  private fitFinderArea(): void {
    const area = this.document.getElementById('tov-finders-page');
    if (!area) return;
    const height = this.document.defaultView?.innerHeight ?? 0;
    area.style.minHeight = this.isMobileBreakpoint() ? `${Math.max(0, height - PHONE_CHROME_PX)}px` : '';
  }
}

export const PCPProviderModule: Routes = [{ path: '', component: PCPProviderComponent }];
