import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, computed, inject, signal, type AfterViewInit, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { combineLatest, filter } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { GoogleTagManagerService } from '../features/analytics/google-tag-manager.service';
import { HomePageBase } from '../frame/home-page-base';
import { BANNER_MNEMONIC } from './banner-mnemonic.token';
import {
  DEFAULT_LEFT_MNEMONICS, DEFAULT_MOBILE_MNEMONICS, DEFAULT_RIGHT_MNEMONICS, buildPortletLayout, emptyHomeLayout, parseMnemonicList, portletKindOf,
  type HomeLayout,
} from './home-layout.functions';
import { PORTLET_COMPONENTS } from './portlet-components.token';
import { PortletKind } from './portlet-kind.constants';
import type { PortletPlacement } from './portlet-placement.model';

const EMPTY_LAYOUT = emptyHomeLayout<PortletPlacement>();

/** The home page: a grid of portlets laid out from three setting-driven lists of feature mnemonics. */
@Component({
  selector: 'tov-homepage',
  imports: [NgComponentOutlet],
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomepageComponent extends HomePageBase implements OnInit, AfterViewInit {
  mobileMnemonics: string[] = [...DEFAULT_MOBILE_MNEMONICS];
  leftMnemonics: string[] = [...DEFAULT_LEFT_MNEMONICS];
  rightMnemonics: string[] = [...DEFAULT_RIGHT_MNEMONICS];

  private readonly layout = signal<HomeLayout<PortletPlacement>>(EMPTY_LAYOUT);
  readonly mobilePortlets = computed(() => this.layout().mobilePortlets);
  readonly tabletLeftPortlets = computed(() => this.layout().tabletLeftPortlets);
  readonly tabletRightPortlets = computed(() => this.layout().tabletRightPortlets);
  readonly desktopLeftPortlets = computed(() => this.layout().desktopLeftPortlets);
  readonly desktopRightPortlets = computed(() => this.layout().desktopRightPortlets);
  readonly alertComponentPortal = computed(() => this.layout().alertComponentPortal);

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  private readonly metrics = inject(MetricsService);
  private readonly notifications = inject(NotificationsService);
  private readonly payBill = inject(PayBillService);
  private readonly spending = inject(SpendingAccountService);
  private readonly portletComponents = inject(PORTLET_COMPONENTS);
  private readonly tags = inject(GoogleTagManagerService);
  private readonly breakpoints = inject(BreakpointService);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  constructor() {
    super();
    const onboarding = inject(OnboardingService);
    try {
      const tourPending =
        this.capabilities.isEnabledForCurrentEnvironment('tour', false) &&
        Number(onboarding.currentStep) === Number(onboarding.totalSteps) + 1;
      this.showOnboardingHeader = tourPending;
      if (tourPending) {
        this.showHeader = false;
        this.showFooter = false;
      }
    } catch (err) {
      console.error('[HomepageComponent] unable to read the onboarding state:', err);
    }
  }

  ngOnInit(): void {
    this.tags.addFloodlightTagging('frdHome');
    this.mobileMnemonics = parseMnemonicList(getAppSetting('HOMEPAGEMnemonicsMobile', JSON.stringify(DEFAULT_MOBILE_MNEMONICS)), DEFAULT_MOBILE_MNEMONICS, 'HOMEPAGEMnemonicsMobile');
    this.leftMnemonics = parseMnemonicList(getAppSetting('HOMEPAGEMnemonicsLeft', JSON.stringify(DEFAULT_LEFT_MNEMONICS)), DEFAULT_LEFT_MNEMONICS, 'HOMEPAGEMnemonicsLeft');
    this.rightMnemonics = parseMnemonicList(getAppSetting('HOMEPAGEMnemonicsRight', JSON.stringify(DEFAULT_RIGHT_MNEMONICS)), DEFAULT_RIGHT_MNEMONICS, 'HOMEPAGEMnemonicsRight');
  }

  ngAfterViewInit(): void {
    this.metrics.start('home');
    const subscription = combineLatest([this.loginService.onLoginComplete, this.capabilities.onCapabilityConfigLoaded()])
      .pipe(filter(([signedIn, loaded]) => signedIn === true && loaded === true))
      .subscribe(() => {
        this.buildPortlets();
        this.notifications.doGetAlerts();
      });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  buildPortlets(): void {
    this.layout.set(
      buildPortletLayout({ mobile: this.mobileMnemonics, left: this.leftMnemonics, right: this.rightMnemonics }, (m) =>
        this.getPortletComponentFromMnemonic(m),
      ),
    );
  }

  getPortletComponentFromMnemonic(mnemonic: string): PortletPlacement | undefined {
    if (!this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false)) return undefined;
    const kind = portletKindOf(mnemonic);
    if (kind === undefined) {
      console.warn(`[HomepageComponent.getPortletComponentFromMnemonic] no portlet for the mnemonic "${mnemonic}"`);
      return undefined;
    }
    const component = this.portletComponents[kind];
    if (!component || !this.meetsCondition(kind, mnemonic)) return undefined;
    if (kind === PortletKind.BANNER) {
      const injector = Injector.create({ providers: [{ provide: BANNER_MNEMONIC, useValue: mnemonic }], parent: this.injector });
      return { kind, component, bannerMnemonic: mnemonic, injector };
    }
    return { kind, component };
  }

  isAlegeusSpendingOnlySubscriber(): boolean {
    let result = false;
    try {
      const firstMember = this.memberData.selectedContract?.memberList?.[0];
      const hasOpenAccount = (firstMember?.coverageList ?? []).some(
        (c) => c.spendingAccountTypeCode !== undefined && c.spendingAccountTypeCode !== 'NA' && (c.status === 'ACTIVE' || c.status === 'FUTURE'),
      );
      result =
        this.spending.isMigrated() &&
        this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus', false) &&
        this.capabilities.isEnabledForCurrentEnvironment('spendingoverview', false) &&
        this.memberData.isSubscriberLogin() &&
        hasOpenAccount &&
        this.memberData.isSpendingAccountOnly();
    } catch (err) {
      console.error('[HomepageComponent.isAlegeusSpendingOnlySubscriber] caught error:', err);
      result = false;
    }
    console.log('[HomepageComponent.isAlegeusSpendingOnlySubscriber]', result);
    return result;
  }

  isMobileBreakpoint(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  isTabletBreakpoint(): boolean {
    return this.breakpoint() === Breakpoints.Tablet;
  }

  isDesktopBreakpoint(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  private meetsCondition(kind: PortletKind, mnemonic: string): boolean {
    switch (kind) {
      case PortletKind.BENEFITS:
        return !this.memberData.isSpendingAccountOnly();
      case PortletKind.REWARDS:
        return !this.memberData.isMedicareOrMedicareAdvantage();
      case PortletKind.PCP:
        return mnemonic !== 'changepcp' || !isTLQorVQ();
      case PortletKind.CLAIMS:
        return !this.isAlegeusSpendingOnlySubscriber();
      case PortletKind.PAY_BILL:
        return this.payBill.canShowPayBill();
      case PortletKind.SPENDING_TRANSACTIONS:
        return !this.capabilities.isEnabledForCurrentEnvironment('claims', false) || this.isAlegeusSpendingOnlySubscriber();
      default:
        return true;
    }
  }
}

export const HomepageModule: Routes = [{ path: '', component: HomepageComponent }];
