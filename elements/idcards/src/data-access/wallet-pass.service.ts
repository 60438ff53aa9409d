// The Apple Wallet pass of the ID card in view, in the phone apps of the two
// consumer brands: the button's state, the member's PCP and copays, the pass
// description, and the pass server opened in the system browser.
import { Injectable, inject } from '@angular/core';
import { Subscription, filter, race, take, timer } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { openInAppBrowser } from '@core/runtime/native-plugins';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MemberDataService } from '@core/member/member-data.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import type { ProviderRecord } from '@core/providers/provider-info.model';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { usToIso } from '@core/idcards/idcard-request.functions';
import type { WalletCopayReply, WalletPassField, WalletPassPayload } from '../wallet-pass.model';
import { auxiliaryFields, backFields, copayRows, isAllowedPassServer, type LoginCoverages } from '../wallet-pass.functions';
import { walletButtonShown } from '../wallet-button.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { hasEnded, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

export const COPAY_PATH = 'tvbenefits/benefits/getbsecopay';
/** How long a click waits for the PCP data it asked for before the pass opens without it. */
export const PCP_WAIT_MS = 15_000;
const HPN_DEFAULT = 'Benefits limited to emergent care at non-Vezo DER providers within Vezo DER product areas.  '
  + 'Benefits limited to urgent and emergent care at non-Vezo DER providers outside of Vezo DER product areas.';

function isoToday(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

@Injectable({ providedIn: 'root' })
export class WalletPassService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly appConfig = inject(AppConfigService);
  private readonly device = inject(DeviceInfoService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly benefits = inject(BenefitsService);
  private readonly providers = inject(ProviderInfoService);

  showAppleWalletButton = false;
  selectedIdCard: IDCardRecord | undefined;
  copays: WalletPassField[] = [];
  readonly iDCardPassPayloads: Record<string, WalletPassPayload> = {};
  /** A click is under way: the pass opens once, at its end. */
  private passPending = false;
  /** What the click under way waits on (the PCP data, the copay call); it ends with the page that clicked. */
  private click: Subscription | undefined;

  isOn(): boolean {
    return common.string.equalsIgnoreCase(getAppSetting('PKPASS_ON', 'Y'), 'Y');
  }

  setIDCardPassButton(hasMedical: boolean): void {
    this.showAppleWalletButton = walletButtonShown(this.device, hasMedical);
  }

  /**
   * The wallet button: the PCP first when it is not loaded, then the copays, then the pass; one opening
   * per click. When the page that clicked (`owner`) ends first, its waits and its call end with it and
   * no pass opens over whatever page came next.
   */
  addAppleWalletClick(owner?: PleaseWaitOwner): void {
    try {
      if (this.passPending || (owner !== undefined && hasEnded(owner))) return;
      this.passPending = true;
      const click = new Subscription();
      this.click = click;
      if (owner !== undefined) {
        let unregister: (() => void) | undefined = owner.onDestroy(() => {
          unregister = undefined;
          this.endClick(click);
        });
        click.add(() => unregister?.());
      }
      if (!this.getMemberPcpInfo().name && this.getPCPDataForWalletPass()) {
        click.add(race(this.providers.onCallWalletSvc.pipe(filter((done) => done === true)), timer(PCP_WAIT_MS)).pipe(take(1))
          .subscribe(() => this.afterPcp()));
        return;
      }
      this.afterPcp();
    } catch (e) {
      this.endClick(this.click);
      console.error('[WalletPassService.addAppleWalletClick] error caught: ', e);
    }
  }

  /** The click under way is over: what it waits on ends, and the button takes a new click. */
  private endClick(click: Subscription | undefined = this.click): void {
    if (click !== this.click) return;
    this.click = undefined;
    this.passPending = false;
    click?.unsubscribe();
  }

  private afterPcp(): void {
    if (this.copays.length === 0) this.doGetCopaysPassData();
    else this.doGetIDCardPass();
  }

  /** The PCP of the selected card's person, or an empty record. */
  getMemberPcpInfo(): ProviderRecord {
    try {
      const member = this.selectedIdCard?.member;
      const key = `${member?.firstname ?? ''}${usToIso(member?.dob)}`.toLowerCase();
      return this.providers.data.members.find((m) => (m.key ?? '').toLowerCase() === key)?.pcp ?? {};
    } catch (e) {
      console.error('[WalletPassService.getMemberPcpInfo] error caught: ', e);
      return {};
    }
  }

  /** Starts the PCP load for the wallet; false when the member has no PCP feature (nothing to wait for). */
  getPCPDataForWalletPass(): boolean {
    try {
      if (!this.capabilities.isEnabledForCurrentEnvironment('ChangePCP')) return false;
      const held = this.providers.accessTokenforProfile.output;
      const token = typeof held === 'string' ? held : (held?.accessToken ?? '');
      if (!token) this.providers.getAccessToken();
      this.providers.source = 'wallet';
      this.providers.buildMembersList();
      if (['TLQ', 'GZ', 'VQ'].includes(this.memberData.getRollupBrand())) this.providers.getSubscriberPCP();
      return true;
    } catch (e) {
      console.error('[WalletPassService.getPCPDataForWalletPass] error caught: ', e);
      return false;
    }
  }

  /** Asks for the login member's medical copays, then opens the pass; without medical coverage the pass opens at once. */
  doGetCopaysPassData(): void {
    try {
      const login = this.memberData.loginMember;
      const person = this.memberData.getMemberInfo();
      const coverage = (person.coverageList ?? []).find((c) => c.productTypeCode === 'M');
      if (!login || !coverage) {
        this.doGetIDCardPass();
        return;
      }
      const request = {
        memberId: login.memberId, planId: coverage.planId ?? '', groupNumber: coverage.groupNumber,
        isSubscriber: login.type === 'Subscriber' ? 'true' : 'false', firstName: login.firstName, lastName: login.lastName,
        dob: usToIso(login.dob), cvgCatCd: 'ME', appid: this.appConfig.appId, companyCode: login.clientId, clientid: login.clientId,
        coverageStatus: coverage.status, dateOfService: isoToday(new Date()), serviceID: 'GETBSECOPAY', serviceIDDefault: 'GetBSECopay',
      };
      const call = this.api.post<ServiceResponse>(COPAY_PATH, { serviceId: 'GetAllBenefits', serviceIDDefault: 'GetAllBenefits', payload: JSON.stringify(request) })
        .pipe(withPleaseWait())
        .subscribe({
          next: (reply) => this.doGetCopaysPassDataCallback(reply),
          error: () => {
            this.doGetIDCardPass();
          },
        });
      this.click?.add(call);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(` *** [doGetCopaysPassData] error caught:  ***${String(e)}`, { mnemonic: 'benefits', code: 'ECF1390001' });
      this.doGetIDCardPass();
    }
  }

  doGetCopaysPassDataCallback(reply: ServiceResponse): void {
    try {
      if (this.api.isSuccessStatus(reply) && isZeroStatus(reply.opstatus)) {
        this.copays = copayRows(parsePayload<WalletCopayReply>(reply.payload) ?? {});
      }
    } catch (e) {
      this.endClick();
      void this.alerts.showUserFriendlyTemporaryError(` ***  [doGetCopaysPassDataCallback] error caught: ${String(e)} (ECF1390002)`,
        { mnemonic: 'walletPass', code: 'ECF1390002' });
      return;
    }
    this.doGetIDCardPass();
  }

  getIDCardSelectedSuffix(): string {
    const pin = this.selectedIdCard?.member.pinNumber;
    const person = this.memberData.selectedContract?.memberList.find((m) => m.pinNumber === pin);
    return person?.ecId || person?.enterpriseId || '';
  }

  private coverages(): LoginCoverages {
    const map = this.benefits.gblBenefitCoverages;
    return { med: map?.med, pharm: map?.pharm, vision: map?.vision, dental: map?.dental };
  }

  /** The auxiliary fields of the selected card: its plan types, the person's PCP, then the copays. */
  updateAuxiliaryFields(): WalletPassField[] {
    const card = this.selectedIdCard;
    const fields = auxiliaryFields(card?.planTypes ?? [], card?.groupNbr ?? '', this.coverages(), []);
    const pcp = this.getMemberPcpInfo();
    if (pcp.name) fields.push({ key: 'pcp', label: pcp.name, value: pcp.phone || 'NA' });
    if (this.coverages().med) fields.push(...this.copays);
    return fields;
  }

  getIDCardPassPayload(suffix: string, copays: WalletPassField[]): WalletPassPayload {
    const login = this.memberData.loginMember;
    const contract = this.memberData.selectedContract;
    const first = contract?.memberList[0];
    const firstCoverage = first?.coverageList[0];
    const medicalGroup = this.memberData.getMedicalGroup();
    const medicalPlan = medicalGroup?.groupname ?? '';
    const darv = this.memberData.isDARVMember();
    return {
      description: getAppSetting('IPKPASS_DESC', 'ID Card for Apple Wallet'),
      organizationName: getAppSetting('IPKPASS_ORGNAME', 'Brisveld Mutual'),
      passTypeIdentifier: getAppSetting('IPKPASS_TYPEID', 'pass.com.brisveld.idcard01'),
      serialNumber: `${suffix}-idcardpass`,
      teamIdentifier: getAppSetting('IPKPASS_TEAMID', 'BRSVLD0001'),
      associatedStoreId: getAppSetting('IPKPASS_STOREID', '146000010'),
      // The selected contract's first member decides, as for the card requests.
      isGhi: firstCoverage?.ghiIndicator,
      isMultiPlan: firstCoverage?.tlexMultiplan,
      isDARV: darv ? 'Y' : 'N',
      isTLEX: this.memberData.getRollupBrand() === 'TLEX' ? 'Y' : 'N',
      barcode: {
        format: getAppSetting('IPKPASS_BARCODE_FORMAT', 'PKBarcodeFormatQR'),
        message: login?.memberId ?? '',
        messageEncoding: getAppSetting('IPKPASS_MSG_ENCODING', 'iso-8859-1'),
        altText: login?.memberId ?? '',
      },
      generic: {
        primaryFields: [{ key: 'planName', label: 'Plan', value: medicalPlan }],
        secondaryFields: [{
          key: 'nameMemberId', label: this.selectedIdCard?.member.fullname ?? '', value: `${(firstCoverage?.alphaPrefix ?? '').trim()}${login?.memberId ?? ''}`,
        }],
        auxiliaryFields: this.updateAuxiliaryFields(),
        backFields: backFields(this.coverages(), copays, medicalPlan, getAppSetting('HPNWalletVerbiage', HPN_DEFAULT),
          darv ? getAppSetting('DARVMemberPhoneNumberDial', '1-800-555-0150') : getAppSetting('CUMemberPhoneNumberDial', 'NA')),
      },
    };
  }

  /** Builds (or reuses) the member's pass and opens the pass server in the system browser. */
  doGetIDCardPass(): void {
    this.endClick();
    try {
      const suffix = this.getIDCardSelectedSuffix();
      const payload = (this.iDCardPassPayloads[suffix] ??= this.getIDCardPassPayload(suffix, this.copays));
      payload.generic.auxiliaryFields = this.updateAuxiliaryFields();
      const server = getAppSetting('IPKPASS_URL', '');
      if (!isAllowedPassServer(server, window.location.origin)) throw new Error('the pass server address is not https or the portal\'s own');
      const base = new URL(server, window.location.origin).toString();
      const address = `${base}?appid=${encodeURIComponent(this.appConfig.appId)}&userid=${encodeURIComponent(suffix)}&payload=${encodeURIComponent(JSON.stringify(payload))}`;
      openInAppBrowser(address, '_system');
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(` ***  [doGetIDCardPass] error caught: ${String(e)} (ECF1390003)`, { mnemonic: 'walletPass', code: 'ECF1390003' });
    }
  }

  clearData(): void {
    this.providers.data.members = [];
    this.copays = [];
  }
}
