import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output, type DoCheck, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { BrandLogoComponent } from '../frame/brand-logo.component';
import { onboardingBrandStyle, onboardingExit, onboardingHeaderView, type OnboardingHeaderView } from './onboarding-header.functions';

/**
 * Stands in for the portal header during the onboarding: the brand's logo, the
 * page's title, the step count with its progress, and the page's way out.
 */
@Component({
  selector: 'tov-onboarding-header',
  imports: [MatProgressBarModule, BrandLogoComponent],
  templateUrl: './onboarding-header.component.html',
  styleUrl: './onboarding-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingHeaderComponent implements OnInit, DoCheck {
  readonly componentRef = input('');
  readonly redirectLinkEvent = output<void>();
  readonly redirectTour = output<void>();

  private readonly onboarding = inject(OnboardingService);
  private readonly memberData = inject(MemberDataService);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly breakpoints = inject(BreakpointService);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  readonly brand = this.memberData.loginMember?.brand ?? '';
  readonly MVPLogin = inject(DeeplinkingService).deeplinkObj?.MVPLogin === true;
  logoImg = 'logo_white.png';
  brandStyles: Record<string, string> = {};
  view: OnboardingHeaderView = onboardingHeaderView('', this.state());

  ngOnInit(): void {
    this.setupHeader();
  }

  ngDoCheck(): void {
    this.setupHeader();
  }

  /** The logo drawn by the brand-logo component: the same file without its white variant's suffix. */
  get logoSrc(): string {
    return this.logoImg.replace('_white', '');
  }

  /** The brand's white logo (drawn white on the header's colour) rather than its coloured one. */
  get whiteLogo(): boolean {
    return this.logoImg.includes('_white');
  }

  get isMobile(): boolean {
    return this.breakpoint() !== undefined && this.breakpoints.isMobileBreakpoint();
  }

  setupHeader(): void {
    this.setBrandStyles();
    const view = onboardingHeaderView(this.componentRef(), this.state());
    // The step lives in the onboarding service: a new step redraws the header.
    if (JSON.stringify(view) !== JSON.stringify(this.view)) this.cdr.markForCheck();
    this.view = view;
  }

  setBrandStyles(): void {
    const style = onboardingBrandStyle(this.brand, String(this.memberData.getRollupBrand() ?? ''));
    this.logoImg = style.logo;
    this.brandStyles = { 'background-color': style.background, '--tov-ob-background': style.background };
  }

  redirectMyLink(): void {
    switch (onboardingExit(this.componentRef(), this.view.redirectLink)) {
      case 'skipHome':
        this.onboarding.onComplete();
        this.onboarding.currentStep = '99';
        this.redirectLinkEvent.emit();
        break;
      case 'skip':
        this.onboarding.onComplete();
        break;
      case 'remindLater':
        this.onboarding.onSelectProviderComplete();
        break;
      case 'continueToSite':
        this.onboarding.currentStep = '99';
        this.onboarding.onYouAreAllSetComplete(false);
        this.redirectLinkEvent.emit();
        break;
      default:
        break;
    }
  }

  redirectToTour(): void {
    this.redirectTour.emit();
  }

  private state() {
    return {
      currentStep: this.onboarding.currentStep,
      totalSteps: this.onboarding.totalSteps,
      isPCPMemberFlag: this.onboarding.isPCPMemberFlag,
      isPreferredmemberflag: this.onboarding.isPreferredmemberflag,
      MVPLogin: this.MVPLogin,
    };
  }
}
