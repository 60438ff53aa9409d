// The questions about the member's plans: Medicare, Medigap, CHIP, CCE, the
// DARV groups, the behavioural-health partner, the funding and the spending
// account, each read from the chosen contract or the login member's own record.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { Contract } from './contract.model';
import type { ContractMember } from './contract-member.model';
import type { ContractMemberCoverage } from './contract-member-coverage.model';
import type { LoginMember } from './login-member.model';
import { guardedQuery as guarded } from './member-query.functions';

const equalsIgnoreCase = common.string.equalsIgnoreCase;

const DARV_HMO_DEFAULT = '10054688,10054689,10054691,10113734,10113735,10113736,10113737,10113738';
const DARV_PPO_DEFAULT = '10562913,10562914,10562915,10562916,10562917,10562918,10562919,10562920';

/** Whole entry of a comma-separated setting list (the entries taken exactly). */
function inCommaList(list: string, value: unknown): boolean {
  return typeof value === 'string' && value !== '' && list.split(',').includes(value);
}

/** What the plan questions read of the member data. */
export interface MemberPlanSource {
  readonly loginMember: LoginMember | null;
  readonly selectedContract: Contract | undefined;
  readonly isUserLoggedIn: boolean;
}

/** Answers the plan questions of the member data service on its state. */
export class MemberPlanQueries {
  /** `ownRecord` finds the login member's own record on the chosen contract. */
  constructor(private readonly data: MemberPlanSource, private readonly ownRecord: () => ContractMember | undefined) {}

  /** Some coverage of the login member's own record on the chosen contract passes the test (signed in only). */
  private ownCoverageHas(name: string, test: (c: ContractMemberCoverage) => boolean): boolean {
    return guarded(name, false, () => {
      if (!this.data.isUserLoggedIn) return false;
      const own = this.ownRecord();
      return !!own && own.coverageList.some(test);
    });
  }

  isMedicareOrMedicareAdvantage(): boolean {
    return this.ownCoverageHas('isMedicareOrMedicareAdvantage', (c) => equalsIgnoreCase(c.medicareIndicator, 'Y') || equalsIgnoreCase(c.medicareAdvantageFlag, 'Y'));
  }

  isMedicareAdvantage(): boolean {
    return this.ownCoverageHas('isMedicareAdvantage', (c) => equalsIgnoreCase(c.medicareAdvantageFlag, 'Y'));
  }

  isMedicareOrMedicareAdvantageMedical(): boolean {
    return this.ownCoverageHas('isMedicareOrMedicareAdvantageMedical',
      (c) => c.coverageTypeCode === 'ME' && (equalsIgnoreCase(c.medicareIndicator, 'Y') || equalsIgnoreCase(c.medicareAdvantageFlag, 'Y')));
  }

  isMedigapMember(): boolean {
    return this.ownCoverageHas('isMedigapMember', (c) => equalsIgnoreCase(c.medigapIndicator, 'true') || equalsIgnoreCase(c.medigapIndicator, 'Y'));
  }

  isMedigapMemberMedical(): boolean {
    return this.ownCoverageHas('isMedigapMemberMedical',
      (c) => c.coverageTypeCode === 'ME' && (equalsIgnoreCase(c.medigapIndicator, 'true') || equalsIgnoreCase(c.medigapIndicator, 'Y')));
  }

  isCHIPMember(): boolean {
    return guarded('isCHIPMember', false, () => {
      if (!this.data.isUserLoggedIn) return false;
      if (this.data.loginMember?.isCHIP) return true;
      return this.ownCoverageHas('isCHIPMember',
        (c) => typeof c.benefitPlanName === 'string' && c.benefitPlanName.toUpperCase().split(' ').includes('CHIP'));
    });
  }

  isCCEMember(): boolean {
    return guarded('isCCEMember', false, () => {
      if (!this.data.isUserLoggedIn) return false;
      return (this.data.selectedContract?.memberList[0]?.coverageList ?? []).some((c) => equalsIgnoreCase(c.cceIndicator, 'Y'));
    });
  }

  private firstCoverageGroupIn(name: string, key: string, fallback: string): boolean {
    return guarded(name, false, () => {
      const group = this.data.selectedContract?.memberList[0]?.coverageList[0]?.groupNumber;
      return inCommaList(String(getAppSetting(key, fallback) ?? ''), group);
    });
  }

  isDARVMemberHMO(): boolean {
    return this.firstCoverageGroupIn('isDARVMemberHMO', 'DARVMemberGroupHMO', DARV_HMO_DEFAULT);
  }

  isDARVMemberPPOandCDHP(): boolean {
    return this.firstCoverageGroupIn('isDARVMemberPPOandCDHP', 'DARVMemberPPOandCDHP', DARV_PPO_DEFAULT);
  }

  hasMagellanGuid(): boolean {
    const guid = this.data.loginMember?.magellanGuid;
    return typeof guid === 'string' && guid.length === 36;
  }

  /** The chosen contract's `fullyInsured` as sent; true without a contract or without its data. */
  isFullyInsured(): boolean {
    return guarded('isFullyInsured', true, () => {
      const data = this.data.selectedContract?.ccpidData;
      return data ? (data.fullyInsured as boolean) : true;
    });
  }

  isNohsEligible(): boolean {
    return guarded('isNohsEligible', false, () => common.string.isFlagTrue(this.data.selectedContract?.ccpidData?.nohseligible ?? false));
  }

  getCCPID(): string {
    return guarded('getCCPID', '', () => common.string.defaultForNil(this.data.selectedContract?.ccpidData?.ccpid, ''));
  }

  /** The chosen contract's first person has a spending account and coverages of no medical, dental, vision or drug kind. */
  isSpendingAccountOnly(): boolean {
    return guarded('isSpendingAccountOnly', false, () => {
      const person = this.data.selectedContract?.memberList[0];
      if (!person || person.coverageList.length === 0 || !person.spendingAccountExistsIndicator) return false;
      return !person.coverageList.some((c) => ['M', 'D', 'V', 'Y'].includes(c.productTypeCode as string));
    });
  }
}
