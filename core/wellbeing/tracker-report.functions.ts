// The tracker report: the member's insurance map, the report record and the
// check of a recipient (an e-mail address or a fax number).
import { common } from '@core/common/common';
import type { Contract } from '@core/member/contract.model';
import { errorMessage } from '@core/runtime/value.functions';

/** Plan name -> "group number|member effective date" of each counted coverage. */
export type InsuranceMap = Record<string, string[]>;

const COUNTED_PLAN_TYPES = ['Medical', 'Dental', 'Vision', 'Drug'];

/**
 * The coverages of the signed-in member across the contracts: in each
 * contract the first person whose first name and birth date are the member's
 * gives its active medical, dental, vision and drug coverages, one entry per
 * group number within a plan.
 */
export function insuranceInfoOf(contracts: readonly Contract[], firstName: string, dob: string): InsuranceMap {
  const map: InsuranceMap = {};
  try {
    const key = `${firstName}-${dob}`;
    for (const contract of contracts) {
      const person = contract.memberList.find((p) => `${p.firstName}-${p.birthDate}` === key);
      if (!person) continue;
      for (const coverage of person.coverageList) {
        if (coverage.status !== 'ACTIVE' || !COUNTED_PLAN_TYPES.includes(coverage.benefitPlanType)) continue;
        const list = (map[coverage.benefitPlanName] ??= []);
        // A group is listed once; one whose number only contains another's (G1 beside G12) is a group of its own.
        if (list.some((entry) => entry.split('|')[0] === String(coverage.groupNumber))) continue;
        list.push(`${coverage.groupNumber}|${coverage.memberEffectiveDate}`);
      }
    }
  } catch (error) {
    console.log(`**** [phr.getInsuranceInfo] caught error : ${errorMessage(error)}`);
  }
  return map;
}

/** The report record, fields in the order the report server reads them. */
export interface TrackerReportRecord {
  reportid: 'TRK';
  enterpriseId: string;
  firstName: string;
  dateOfBirth: string;
  insurance: InsuranceMap;
  rollupbrand: string;
  sendEmail?: string;
  sendFax?: string;
}

export function trackerReportRecord(enterpriseId: string, firstName: string, dateOfBirth: string, insurance: InsuranceMap, rollupbrand: string): TrackerReportRecord {
  return { reportid: 'TRK', enterpriseId: String(enterpriseId), firstName, dateOfBirth, insurance, rollupbrand };
}

export type RecipientCheck = { ok: true; sendEmail: string; sendFax: string } | { ok: false; message: string };

/** An e-mail address goes in `sendEmail`; a fax number as "1" and its digits in `sendFax`. */
export function checkRecipient(recipient: string | null | undefined): RecipientCheck {
  const text = (recipient ?? '').trim();
  if (text === '') return { ok: false, message: 'Please enter either an email address or fax number.' };
  if (common.string.isValidEmail(text)) return { ok: true, sendEmail: text, sendFax: '' };
  if (common.string.isValidPhoneNumber(text)) return { ok: true, sendEmail: '', sendFax: `1${text.replace(/[()x\-*\s]/g, '')}` };
  return { ok: false, message: 'Please enter a valid email address or fax number.' };
}
