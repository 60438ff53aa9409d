// The home page's portlet alerts: the HSA, tax-year and PCP alerts, each
// announced on `notifications.buildPortletAlert` when the member may use it.
import { inject } from '@angular/core';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { common } from '@core/common/common';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { AlertEntry } from './member-alert.model';
import type { PCPPortletAlertDetails, PortletAlertConfig } from './portlet-alert-config.model';
import { PortletAlertType } from './portlet-alert.constants';

/** The document event that carries a portlet alert. */
export const BUILD_PORTLET_ALERT_EVENT = 'notifications.buildPortletAlert';

/** What the portlet alerts keep on the notifications service. */
export interface PortletAlertState {
  /** Copy of the last HSA entry of the current account's fetch. */
  portletHSAAlert: AlertEntry | undefined;
}

/** Builds the portlet alerts for the notifications service; made in its injection context. */
export class PortletAlertsBuilder {
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly logger = inject(LoggingService);

  constructor(private readonly state: PortletAlertState) {}

  buildHSAPortletAlert(entry: AlertEntry): void {
    try {
      const config: PortletAlertConfig = { type: PortletAlertType.HSA, isVisible: false };
      if (this.isEnabled('alerthsa') && (this.isEnabled('spending_openhsa') || this.isEnabled('spendingopenhsa'))) {
        config.isVisible = true;
        config.details = entry;
      }
      this.firePortletAlert(config);
    } catch (e) {
      this.logger.error(`[NotificationsService.buildHSAPortletAlert] caught error:${String(e)}`, { code: 'ECF180033', mnemonic: 'alerts' });
    }
  }

  buildTaxYearPortletAlert(entry: AlertEntry): void {
    try {
      const config: PortletAlertConfig = { type: PortletAlertType.TAX_YEAR, isVisible: false };
      if (this.isEnabled('alerttaxyear') && this.isEnabled('taxyearreport')) {
        config.isVisible = true;
        config.details = entry;
      }
      this.firePortletAlert(config);
    } catch (e) {
      this.logger.error(`[NotificationsService.buildTaxYearPortletAlert] caught error:${String(e)}`, { code: 'ECF180037', mnemonic: 'alerts' });
    }
  }

  buildPCPPortletAlert(message = '', mnemonic = ''): void {
    try {
      const config: PortletAlertConfig = { type: PortletAlertType.PCP, isVisible: false };
      if (this.isEnabled('alertpcp') && mnemonic !== '' && this.isEnabled(mnemonic)) {
        config.isVisible = true;
        config.details = { message, mnemonic } satisfies PCPPortletAlertDetails;
      }
      this.firePortletAlert(config);
    } catch (e) {
      this.logger.error(`[NotificationsService.buildPCPPortletAlert] caught error:${String(e)}`, { code: 'ECF180034', mnemonic: 'alerts' });
    }
  }

  /** Whether a tax-year entry raises its portlet alert now. */
  isTaxYearAlertDue(): boolean {
    if (common.string.equalsIgnoreCase(getAppSetting('TYRAlertTestFlag', 'Y'), 'Y')) return true;
    if (this.memberData.isTermed()) return true;
    const now = new Date();
    const from = new Date(now.getFullYear(), 1, 1);
    const to = new Date(now.getFullYear(), 3, 15);
    return now.getTime() >= from.getTime() && now.getTime() <= to.getTime();
  }

  /** Withdraws the HSA alert held from an earlier fetch. */
  clearHSAPortletAlert(): void {
    if (!this.state.portletHSAAlert) return;
    this.state.portletHSAAlert = undefined;
    this.firePortletAlert({ type: PortletAlertType.HSA, isVisible: false });
  }

  private isEnabled(mnemonic: string): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic);
  }

  private firePortletAlert(config: PortletAlertConfig): void {
    common.util.emitCustomEvent(BUILD_PORTLET_ALERT_EVENT, { config });
  }
}
