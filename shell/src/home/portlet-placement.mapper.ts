import { Injectable, inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import {
  DEFAULT_LEFT_MNEMONICS, DEFAULT_MOBILE_MNEMONICS, DEFAULT_RIGHT_MNEMONICS, parseMnemonicList, portletKindOf, type MnemonicLists,
} from './home-layout.functions';
import { PORTLET_COMPONENTS, type PortletLoader } from './portlet-components.token';
import { PortletKind } from './portlet-kind.constants';

/** What a mnemonic places: the portlet's kind, what loads its code and, for a banner, its mnemonic. */
export interface MappedPortlet {
  kind: PortletKind;
  load: PortletLoader;
  bannerMnemonic?: string;
}

/**
 * Which portlet each of the home page's mnemonics places for the signed-in
 * member: its capability, the portlet's own condition and the portlets this
 * build has. The home page lays out with it, and so does the early fetch of
 * the placed portlets' code as the member is sent home.
 */
@Injectable({ providedIn: 'root' })
export class PortletPlacementMapper {
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly payBill = inject(PayBillService);
  private readonly spending = inject(SpendingAccountService);
  private readonly portletComponents = inject(PORTLET_COMPONENTS);

  /** The three lists of the settings, each the built-in list where its setting is absent or not a list. */
  mnemonicLists(): MnemonicLists {
    const read = (key: string, builtIn: readonly string[]) => parseMnemonicList(getAppSetting(key, JSON.stringify(builtIn)), builtIn, key);
    return {
      mobile: read('HOMEPAGEMnemonicsMobile', DEFAULT_MOBILE_MNEMONICS),
      left: read('HOMEPAGEMnemonicsLeft', DEFAULT_LEFT_MNEMONICS),
      right: read('HOMEPAGEMnemonicsRight', DEFAULT_RIGHT_MNEMONICS),
    };
  }

  /** The portlet a mnemonic places, or undefined (a mnemonic of no portlet is warned about). */
  portletOf(mnemonic: string): MappedPortlet | undefined {
    if (!this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false)) return undefined;
    const kind = portletKindOf(mnemonic);
    if (kind === undefined) {
      console.warn(`[HomepageComponent.getPortletComponentFromMnemonic] no portlet for the mnemonic "${mnemonic}"`);
      return undefined;
    }
    const load = this.portletComponents[kind];
    if (!load || !this.meetsCondition(kind, mnemonic)) return undefined;
    return kind === PortletKind.BANNER ? { kind, load, bannerMnemonic: mnemonic } : { kind, load };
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
