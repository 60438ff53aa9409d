import { Injectable, inject } from '@angular/core';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import type { CollegeTuitionBenefitData } from './college-tuition-benefit-data.model';
import { clientIdListHas } from './contact-us.functions';

/** The vendor's entry addresses; the deployment sets its own. */
const DEFAULT_TUITION_URL = 'tuition-rewards.partner.example/?';
const DEFAULT_TUITION_URL_FQZ = 'tuition-rewards.partner.example/fqz/?';

/**
 * The college-tuition rewards benefit of the selected contract. Every property
 * reads the member data afresh, so it always answers for the selected contract.
 */
@Injectable({ providedIn: 'root' })
export class CollegeTuitionBenefitService {
  private readonly memberData = inject(MemberDataService);

  private get data(): CollegeTuitionBenefitData | undefined {
    const data = this.memberData.selectedContract?.ctbData as CollegeTuitionBenefitData | null | undefined;
    return common.util.isObjNullOrEmpty(data) ? undefined : (data as CollegeTuitionBenefitData);
  }

  get userHasData(): boolean {
    return this.data !== undefined;
  }

  get id(): string {
    return this.data?.ctbId ?? '';
  }

  get clientId(): string {
    return this.data?.clientId ?? '';
  }

  get groupNumber(): string {
    return this.data?.groupId ?? '';
  }

  get enterpriseId(): string {
    return this.data?.personsEnterpriseId ?? '';
  }

  get isEligible(): boolean {
    return common.string.equalsIgnoreCase(this.data?.isEligible, 'Y');
  }

  get isEnrolled(): boolean {
    return common.string.equalsIgnoreCase(this.data?.isEnrolled, 'Y');
  }

  get effectiveDate(): string {
    return this.data?.originalFirstEffectiveDate ?? '';
  }

  /** The vendor's address for the member: the entry address, with the member's ids as one encoded text. */
  private buildCollegeTuitionBenefitLink(): string {
    const clientGroup = String(getAppSetting('FQZclientId', '180121') ?? '');
    const loginClientId = String(this.memberData.loginMember!.clientId ?? '');
    let base = clientIdListHas(clientGroup, loginClientId)
      ? String(getAppSetting('HEALTHWELLNESSCollegeTuitionURL_FQZ', DEFAULT_TUITION_URL_FQZ))
      : String(getAppSetting('HEALTHWELLNESSCollegeTuitionURL', DEFAULT_TUITION_URL));
    if (!base.includes('http')) base = `https://${base}`;
    if (!this.userHasData) return base;
    const date = this.effectiveDate === '' ? '' : common.date.formatYYYY_MM_DDDate(this.effectiveDate, 'mm/dd/yyyy');
    const params = `ctbId=${this.isEnrolled ? this.id : ''}&peid=${this.enterpriseId}&clientId=${this.clientId}`
      + `&groupNumber=${this.groupNumber}&origEffDate=${date}`;
    return base + encodeURIComponent(params);
  }

  /** Opens the vendor's site in a new window (the in-app browser in the phone shell). */
  openCollegeTuitionBenefitLink(): void {
    try {
      common.util.openNativeURL(this.buildCollegeTuitionBenefitLink());
    } catch (e) {
      console.error('[CollegeTuitionBenefitService.openCollegeTuitionBenefitLink] caught an error: ', e);
    }
  }
}
