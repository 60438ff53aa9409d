// The home page's claims card: the member's most recent approved claims and,
// where switched on, the deductible and out-of-pocket circles of plan progress.
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, afterNextRender, computed, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ThemeService } from '@core/common/theme.service';
import type { PortletClaimRow } from '@core/claims/portlet-claim-row.model';
import { ClaimsService } from '@core/claims/claims.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLApp, isTLQApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { BenefitsUsageService } from '@core/benefits/benefits-usage.service';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { FirstScreenGate } from '../first-screen.gate';
import { preparePlanProgress, spentColour, type PortletProgressSlot } from './plan-progress-items.functions';
import { portletAccent } from './portlet-accent.functions';

export const NO_RECENT_CLAIMS = 'You have no recent claims.';

/**
 * The accent is a plain value bound to the host element, fixed for the life of the instance; a
 * theme change shows only in a newly created card.
 */
@Component({
  selector: 'tov-claims-portlet',
  imports: [PortalChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './claims-portlet.component.html',
  styleUrl: './claims-portlet.component.scss',
  host: { '[style.--portlet-accent]': 'accent' },
})
export class ClaimsPortletComponent implements OnInit {
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly claims = inject(ClaimsService);
  private readonly usage = inject(BenefitsUsageService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the service has emitted. toSignal needs an injection context, which a field
   * initialiser has, and it unsubscribes when the component goes.
   */
  private readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);
  /**
   * Kept for afterNextRender, which is called later from a stream callback, where no injection
   * context exists.
   */
  private readonly injector = inject(Injector);
  /** The circles' chart code loads once the first screen has drawn. */
  protected readonly firstScreen = inject(FirstScreenGate);
  /** The brand's primary colour of the costs and the footer link. */
  protected readonly accent = portletAccent(inject(ThemeService).getActiveTheme());

  // The card's state is held in signals: a reply redraws this card only.
  readonly title = signal('Claims');
  /**
   * Goes false with the first claims load, including one without claims.
   */
  readonly showLoading = signal(true);
  readonly showBenefitUsageSection = signal(false);
  /**
   * Undefined means no load has arrived yet; an empty array means a load arrived without claims.
   */
  readonly claimsList = signal<PortletClaimRow[] | undefined>(undefined);
  readonly planProgressData = signal<PortletProgressSlot[] | undefined>(undefined);
  /**
   * Slots not marked to show are left out. Before any progress data the result is an empty array,
   * so the template need not handle undefined.
   */
  readonly shownItems = computed(() => (this.planProgressData() ?? []).filter((s) => s.show));
  readonly noClaimsText = NO_RECENT_CLAIMS;
  /**
   * Not a signal, as the template does not read it: start() sets it and the progress callback
   * hands it to preparePlanProgress.
   */
  private switchOn = false;

  ngOnInit(): void {
    this.login.onLoginComplete.pipe(filter((done) => done === true), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.start());
  }

  /**
   * Runs when the sign-in has completed, because the coverages it looks up belong to the signed-in
   * member. The claims search comes last, after both streams have their subscribers.
   */
  private start(): void {
    this.title.set('Claims');
    // Without the setting the default N applies and no progress is requested. The comparison
    // ignores case, so y counts as Y.
    this.switchOn = common.string.equalsIgnoreCase(getAppSetting('BENUSAGEShowHomepagePortlet', 'N'), 'Y');
    // A progress request needs the setting, the capability and a coverage of type ME. If one is
    // lacking the card goes on with claims only.
    if (this.switchOn && this.capabilities.isEnabledForCurrentEnvironment('memberpayments')) {
      const medical = this.memberData.getMemberCoverages(this.memberData.getMemberInfo()).find((c) => c.coverageTypeCode === 'ME');
      if (medical) {
        // The items arrive on the item stream; a failure has been reported by the service.
        this.usage.doGetPlanProgress(medical.groupNumber, true).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
      }
    }
    // Subscribed whether or not a request was made above, so a pair already held by the service is
    // drawn too. The switch is passed on for preparePlanProgress to take into account.
    this.usage.onPlanProgressPortletMapLoad.pipe(filter((pair) => !!pair), takeUntilDestroyed(this.destroyRef)).subscribe((pair) => {
      if (!pair) return;
      const app = isTLApp() ? 'TL' : isTLQApp() ? 'TLQ' : 'other';
      const prepared = preparePlanProgress(pair, spentColour(app), this.switchOn);
      this.planProgressData.set(prepared.slots);
      this.showBenefitUsageSection.set(prepared.showSection);
      // Any arriving pair changes the title, whatever showSection says; in the TLQ and VQ apps it
      // stays Claims.
      if (!isTLQorVQ()) this.title.set('Claims & Spending');
    });
    this.claims.onPortletClaimsLoad.pipe(filter((load) => !!load), takeUntilDestroyed(this.destroyRef)).subscribe((load) => {
      this.claimsList.set(load?.claims ?? []);
      this.showLoading.set(false);
      // Waits until the list just set has been drawn, so that the gate hears of claims on the
      // screen and not merely of a reply.
      afterNextRender(() => this.firstScreen.claimsShown(), { injector: this.injector });
    });
    this.claims.doSearchClaimsPortlet();
  }

  /**
   * False as well while no breakpoint has been received.
   */
  isDesktopBreakpoint(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  onFooterLinkClick(): void {
    navigateByMnemonic('claims');
  }

  /**
   * Claim C1 opens claims?claimNum=C1.
   */
  redirectToClaims(row: PortletClaimRow): void {
    navigateByMnemonic(`claims?claimNum=${row.claimNumber}`);
  }
}
