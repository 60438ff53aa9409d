// The benefit model of the selected contract: coverage types with their group
// records, coverage periods and the persons on each coverage.
import { common } from '@core/common/common';
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { BenefitCoverageDentalDAO } from './benefit-coverage-dental.dao';
import { BenefitCoverageMedicalDAO } from './benefit-coverage-medical.dao';
import { BenefitCoverageOverviewDAO } from './benefit-coverage-overview.dao';
import { BenefitCoveragePharmacyDAO } from './benefit-coverage-pharmacy.dao';
import { BenefitCoverageType } from './benefit-coverage-type.constants';
import type { BenefitCoverageTypeDAO } from './benefit-coverage-type.dao';
import { BenefitCoverageVisionDAO } from './benefit-coverage-vision.dao';
import type { BenefitGroupCoverage } from './benefit-group-coverage.model';
import { compareDates, coverageDate, daysFromNow, readCoverageDate, startPattern, today } from './coverage-dates.functions';
import { MemberBenefitCoverage, type MemberCoverageTypeInfo } from './member-benefit-coverage.model';
import { ProgramEligibility } from './program-eligibility.model';

/**
 * Used when a coverage has no end date, so the comparisons below have a date to work with and the
 * coverage does not count as termed.
 */
const OPEN_END = '12/31/9999';
/**
 * Inclusive: a coverage with 60 days left is ending, one with 61 is not.
 */
const ENDING_DAYS = 60;

type TypeKey = 'medical' | 'pharmacy' | 'vision' | 'dental';
/**
 * A product code outside this table gives undefined, and both mapping methods skip such a
 * coverage. They upper-case the code first, so m finds medical too.
 */
const TYPE_BY_PRODUCT: Readonly<Record<string, TypeKey>> = { M: 'medical', Y: 'pharmacy', V: 'vision', D: 'dental' };
const TYPE_KEYS: readonly TypeKey[] = ['medical', 'pharmacy', 'vision', 'dental'];

const text = common.string.textOf;

/** Keys in the platform's object order, as the member records keep them. */
function orderedKeys(record: Record<string, unknown>): string[] {
  // Integer-like keys come first in ascending order, whatever the order of insertion: groups added
  // as 200 and then 100 are listed as 100, 200. Other keys follow as they were added.
  return Object.keys(record);
}

export class BenefitsDAO {
  hasMentalHealth = false;
  members: MemberBenefitCoverage[] = [];
  contractGroupNumber: string;
  selectedGroupNumber = '';
  selectedCoverage: BenefitCoverageType = BenefitCoverageType.OVERVIEW;
  livongo = { diabetes: new ProgramEligibility(), hypertension: new ProgramEligibility() };
  overview = new BenefitCoverageOverviewDAO();
  medical = new BenefitCoverageMedicalDAO();
  pharmacy = new BenefitCoveragePharmacyDAO();
  vision = new BenefitCoverageVisionDAO();
  dental = new BenefitCoverageDentalDAO();

  /**
   * The order matters: member coverages are looked up in, and folded into, the group records that
   * the user coverages create, and member primary groups lean on the medical one. Both passes get
   * the same now, so they agree on today. Null lists count as empty.
   */
  constructor(contractGroupNumber: string, coverages: readonly ContractMemberCoverage[], members: readonly ContractMember[], now: Date = new Date()) {
    this.contractGroupNumber = contractGroupNumber ?? '';
    this.mapUserCoverages(coverages ?? [], now);
    this.mapContractMembers(members ?? [], now);
    console.log('[BenefitsDAO] model built:', TYPE_KEYS.map((k) => `${k} ${this[k].groupNumbers.length}`).join(', '), `members ${this.members.length}`);
  }

  typePart(key: TypeKey): BenefitCoverageTypeDAO {
    return this[key];
  }

  /**
   * Builds one group record per coverage type and group, then picks the primary groups. Each
   * coverage has its own try, so one that fails is logged and the others still count.
   */
  mapUserCoverages(coverages: readonly ContractMemberCoverage[], now: Date = new Date()): void {
    const day = today(now);
    for (const coverage of coverages) {
      try {
        const key = TYPE_BY_PRODUCT[text(coverage.productTypeCode).toUpperCase()];
        if (!key) {
          console.log('[BenefitsDAO.mapUserCoverages] Skipping current coverage for logged in member:', coverage.benefitPlanType);
          continue;
        }
        const part = this[key];
        const groupNumber = text(coverage.groupNumber);
        // The first coverage of a type and group wins; later ones are ignored.
        if (part.data[groupNumber]) continue;
        const begin = text(coverage.coverageBeginDate);
        let end = text(coverage.coverageEndDate) || OPEN_END;
        const cancelGiven = text(coverage.coverageCancelDate);
        // Without a cancel date the end date takes its place, so a coverage that simply runs out
        // can still make the group ending. A cancel date before the end shortens the period: end
        // 12/31/2026 with cancel 06/30/2026 ends on 06/30/2026. One after the end is disregarded.
        const cancel = cancelGiven || end;
        let hasCancel = false;
        if (compareDates(readCoverageDate(cancel), readCoverageDate(end)) <= 0 && readCoverageDate(cancel)) {
          hasCancel = true;
          end = cancel;
        }
        const accumStart = text(coverage.benefitAccumulationStartDate) || begin;
        const accumEnd = text(coverage.benefitAccumulationEndDate) || end;
        // Here -1 means that no cancel date applies. It would pass the 60-day test, which is why
        // allMembersEnding also checks hasCancel.
        const days = hasCancel ? daysFromNow(cancel, now) : -1;
        // The three allMembers flags start from the subscriber's own coverage; mapContractMembers
        // can clear them but never sets them. The benefit lists and networks start empty and are
        // not filled by this class.
        const record: BenefitGroupCoverage = {
          allMembersFuture: compareDates(day, readCoverageDate(begin)) < 0,
          allMembersEnding: hasCancel && compareDates(day, readCoverageDate(cancel)) <= 0 && days <= ENDING_DAYS,
          allMembersTermed: compareDates(readCoverageDate(end), day) < 0,
          daysUntilAllTermed: days,
          startDate: coverageDate(begin, startPattern(begin, end)),
          endDate: coverageDate(end, 'standard'),
          benefitAccumStartDate: coverageDate(accumStart, startPattern(accumStart, accumEnd)),
          benefitAccumEndDate: coverageDate(accumEnd, 'standard'),
          groupNumber,
          lob: text(coverage.lob),
          planName: text(coverage.benefitPlanName),
          telemedicineVendorName: text(coverage.telemedicineVendorName),
          isPlenoraBasic: coverage.isPlenoraBasic,
          isPlenoraPlus: coverage.isPlenoraPlus,
          planNetworks: {},
          customPlanNetworks: [],
          inNetworkNum: 0,
          benefitsList: [],
          benefitsListCustomCategories: [],
          benefitsPerContractYear: [],
          benefitsHTMLString: '',
          isPC: false,
        };
        // Registered once the record is complete, so a throw above leaves no half-built group. The
        // three updates belong together: setPrimaryGroupNumber relies on an enabled type having a
        // first group number.
        part.data[groupNumber] = record;
        part.groupNumbers.push(groupNumber);
        part.isEnabled = true;
      } catch (err) {
        console.log('[BenefitsDAO.mapUserCoverages] caught error:', err);
      }
    }
    this.setPrimaryGroupNumber();
  }

  /**
   * Medical is settled first because the other types may borrow its primary group. The contract
   * group is preferred, then, outside medical, the medical primary if the type has a record for
   * it, then the type's first group in coverage order. With contract 300, medical 200 and pharmacy
   * 150 and 200, pharmacy gets 200.
   */
  setPrimaryGroupNumber(): void {
    const contract = this.contractGroupNumber;
    if (this.medical.isEnabled) {
      this.medical.primaryGroupNumber = this.medical.data[contract] ? contract : this.medical.groupNumbers[0];
    }
    const medicalPrimary = this.medical.primaryGroupNumber;
    for (const key of ['pharmacy', 'vision', 'dental'] as const) {
      const part = this[key];
      if (!part.isEnabled) continue;
      if (part.data[contract]) part.primaryGroupNumber = contract;
      else if (this.medical.isEnabled && part.data[medicalPrimary]) part.primaryGroupNumber = medicalPrimary;
      else part.primaryGroupNumber = part.groupNumbers[0];
    }
  }

  /**
   * Appends to members, so a second call would add the persons again. The try spans a whole
   * member: a throw in one coverage leaves that person out, while changes already folded into the
   * group records stay.
   */
  mapContractMembers(members: readonly ContractMember[], now: Date = new Date()): void {
    const day = today(now);
    for (const member of members) {
      try {
        const entry = new MemberBenefitCoverage(member);
        for (const coverage of member.coverageList ?? []) {
          const key = TYPE_BY_PRODUCT[text(coverage.productTypeCode).toUpperCase()];
          if (!key) {
            console.log(`[BenefitsDAO.mapContractMembers] Skipping current coverage for ${member.firstName} : ${coverage.benefitPlanType}`);
            continue;
          }
          const groupNumber = text(coverage.groupNumber);
          const groupRecord = this[key].data[groupNumber];
          if (!groupRecord) {
            console.log("[BenefitsDAO.mapContractMembers] member has coverage outside of logged in member's coverage");
            continue;
          }
          const begin = text(coverage.coverageBeginDate) || `01/01/${now.getFullYear()}`;
          let end = text(coverage.coverageEndDate) || OPEN_END;
          const cancel = text(coverage.coverageCancelDate);
          // Stricter than for the subscriber: a cancel date counts only when it is given and lies
          // before the end date, so a member coverage that merely runs out is not ending.
          const hasCancel = cancel !== '' && compareDates(readCoverageDate(cancel), readCoverageDate(end)) < 0;
          if (hasCancel) end = cancel;
          const days = hasCancel ? daysFromNow(cancel, now) : -1;
          const isFuture = compareDates(day, readCoverageDate(begin)) < 0;
          const isEnding = hasCancel && compareDates(day, readCoverageDate(cancel)) <= 0 && days <= ENDING_DAYS;
          const isTermed = compareDates(readCoverageDate(end), day) < 0;
          // Fold into the group: the first test that fails clears its own flag only.
          if (!(isFuture && groupRecord.allMembersFuture)) groupRecord.allMembersFuture = false;
          else if (!(isEnding && groupRecord.allMembersEnding)) groupRecord.allMembersEnding = false;
          else if (!(isTermed && groupRecord.allMembersTermed)) groupRecord.allMembersTermed = false;
          const info: MemberCoverageTypeInfo = entry[key];
          // A later coverage of the same group replaces the data entry below, but the number stays
          // listed once.
          if (!info.groupNumbers.includes(groupNumber)) info.groupNumbers.push(groupNumber);
          info.hasCoverage = true;
          info.data[groupNumber] = {
            isFuture, isEnding, isTermed, daysUntilTermed: days,
            startDate: coverageDate(begin, startPattern(begin, end)),
            endDate: coverageDate(end, 'standard'),
            groupNumber,
            status: text(coverage.status),
            isPlenoraBasic: coverage.isPlenoraBasic,
            isPlenoraPlus: coverage.isPlenoraPlus,
          };
        }
        this.setContractMemberPrimaryGroupNumber(entry);
        this.members.push(entry);
      } catch (err) {
        console.log('[BenefitsDAO.mapContractMembers] caught error:', err);
      }
    }
  }

  /**
   * Same preference as setPrimaryGroupNumber, but the last resort is the first key of the data
   * record, which for integer-like group numbers is the lowest and not the first coverage. A type
   * without coverage keeps its initial value.
   */
  setContractMemberPrimaryGroupNumber(member: MemberBenefitCoverage): void {
    const contract = this.contractGroupNumber;
    for (const key of TYPE_KEYS) {
      const info = member[key];
      if (!info.hasCoverage) continue;
      const keys = orderedKeys(info.data);
      if (info.data[contract]) info.primaryGroupNumber = contract;
      else if (key !== 'medical' && this.medical.isEnabled && info.data[this.medical.primaryGroupNumber]) {
        info.primaryGroupNumber = this.medical.primaryGroupNumber;
      } else info.primaryGroupNumber = keys[0] ?? '';
    }
  }
}
