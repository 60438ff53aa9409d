/*
 * Shows the alert cards from two sources: portlet alert events, folded one by one into a single
 * state signal, and the renew-coverage card, worked out from a capability and the shop's
 * enrollment period. Colours are read from the active theme once, at construction. Action clicks
 * navigate by mnemonic and leave the state alone, while the close clicks hide a card and then ask
 * the notifications service to delete its alert. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ThemeService } from '@core/common/theme.service';
import { LoginService } from '@core/member/login.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { ShopExchangeService } from '@core/notifications/shop-exchange.service';
import { applyPortletAlert, pcpPortletColor, pcpTextColor, type AlertPortletState } from './alert-portlet.functions';
import { portletAccent } from './portlet-accent.functions';

/** Up to four call-to-action cards at the top of the home page. */
@Component({
  selector: 'tov-alert-portlet',
  templateUrl: './alert-portlet.component.html',
  styleUrl: './alert-portlet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--portlet-accent]': 'accent' },
})
export class AlertPortletComponent {
  readonly state = signal<AlertPortletState>({
    showPCPAlert: false, showHSAAlert: false, showTaxYearAlert: false, portletPCPDetails: null, portletHSAAlert: null, portletTaxYearAlert: null,
  });
  readonly showRenewCoverageAlert = signal(false);
  readonly portletRenewCoverageDetails = signal({ date: '' });
  readonly pcpPortletColor: string;
  readonly pcpTextColor: string;
  /** The HSA and tax-year cards' background: the brand's primary colour, dark enough for their white text. */
  protected readonly accent: string | null;

  private readonly capabilities = inject(CapabilityConfigService);
  private readonly notifications = inject(NotificationsService);
  private readonly shop = inject(ShopExchangeService);
  private readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);

  constructor() {
    const theme = inject(ThemeService).getActiveTheme();
    this.pcpPortletColor = pcpPortletColor(theme?.name);
    // The text colour follows from the background just chosen, so this order matters: theme
    // tovanettlq gives #FED962 and with it the dark #1b1b1b, the other backgrounds get white.
    this.pcpTextColor = pcpTextColor(this.pcpPortletColor);
    this.accent = portletAccent(theme);
    // Worked out once right away, then again when login completes, since the answer may differ by
    // then.
    this.computeRenewCoverage();
    inject(LoginService).onLoginComplete.pipe(takeUntilDestroyed()).subscribe((done) => {
      if (done) this.computeRenewCoverage();
    });
    this.notifications.onBuildPortletAlert.pipe(takeUntilDestroyed()).subscribe((event) => {
      // Each event replaces just the flag and details of its own type. An event without a config,
      // or of another type, returns the same state object, so the signal notifies nobody.
      this.state.update((s) => applyPortletAlert(s, event.detail?.config));
    });
  }

  protected isPhone(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  protected isAnchored(): boolean {
    // Undefined until the breakpoint service has emitted; the portlet then counts as neither phone
    // nor anchored.
    const bp = this.breakpoint();
    return bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
  }

  onPCPAlertActionClick(): void {
    navigateByMnemonic(String(this.state().portletPCPDetails?.mnemonic ?? ''));
  }

  onOpenHSAAlertActionClick(): void {
    navigateByMnemonic('spending_openhsa');
  }

  onRenewCoverageAlertActionClick(): void {
    navigateByMnemonic('shop');
  }

  onTaxYearAlertActionClick(): void {
    navigateByMnemonic('taxyearreport');
  }

  onOpenHSAAlertCloseClick(): void {
    // A second click can come before the closed alert is drawn away: it would send the delete again.
    if (!this.state().showHSAAlert) return;
    const alert = this.state().portletHSAAlert;
    this.state.update((s) => ({ ...s, showHSAAlert: false }));
    if (alert) this.notifications.delete(alert);
  }

  /**
   * Clears the flag before asking for the delete, so the card goes without waiting for the
   * outcome. The alert itself stays in the state, which is why the flag, not the alert, has to
   * stop a second delete.
   */
  onTaxYearAlertCloseClick(): void {
    if (!this.state().showTaxYearAlert) return;
    const alert = this.state().portletTaxYearAlert;
    this.state.update((s) => ({ ...s, showTaxYearAlert: false }));
    if (alert) this.notifications.delete(alert);
  }

  private computeRenewCoverage(): void {
    try {
      // The enrollment period is asked for only when the shop capability is exactly true. A throw
      // in here is logged and kept from the constructor, so the other cards still work.
      this.showRenewCoverageAlert.set(this.capabilities.isEnabledForCurrentEnvironment('shop', false) === true && this.shop.isTodayInOEPeriod());
      const end = this.shop.getToOEDateString();
      this.portletRenewCoverageDetails.set({ date: end ? common.date.getFullDateFromISO(new Date(end)) : '' });
    } catch (err) {
      console.error('[AlertPortletComponent] the renew-coverage alert could not be worked out:', err);
    }
  }
}
