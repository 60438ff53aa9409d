// The dates and entries of a PCP change.
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import type { InvalidPCPEntry, ProviderInfoMember } from './provider-info.model';
import type { PCPChangeEntry, PCPChangeRequest } from './pcp-change.model';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day from "yyyy-mm-dd" (a dash at position 4 or later) or "m/d/yyyy". */
export function readChangeDate(text: string): Date {
  const t = String(text ?? '').trim();
  if (t.indexOf('-') >= 4) {
    const [y, m, d] = t.split('-').map((p) => Number.parseInt(p, 10));
    return new Date(y, m - 1, d);
  }
  const [m, d, y] = t.split('/').map((p) => Number.parseInt(p, 10));
  const day = new Date(y, m - 1, d);
  if (Number.isNaN(day.getTime())) throw new Error(`unreadable date ${t}`);
  return day;
}

/** MM/dd/yyyy */
export function usDate(day: Date): string {
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/** "MMM d, y", such as May 1, 2024. */
export function longDate(day: Date): string {
  return `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

/** yyyy/m/d without leading zeros. */
export function asOfDate(now: Date): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
}

/** MM-dd-yyyy HH:mm:ss, local 24-hour time. */
export function submitStamp(now: Date): string {
  return `${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The short local date with its first "/" turned into "-", a blank and the local time up to its first blank. */
export function reasonStamp(now: Date): string {
  return `${now.toLocaleDateString('en-US').replace('/', '-')} ${now.toLocaleTimeString('en-US').split(' ')[0]}`;
}

/** What the entries read of the member data. */
export interface ChangeContext {
  rollupBrand: string;
  agreementNumber: string;
  planAreaCode: string;
  /** `lob` of the first coverage of the first person of the selected contract. */
  insuranceLine: string;
  persons: readonly ContractMember[];
  coveragesOf: (person: ContractMember) => ContractMemberCoverage[];
  invalidPCP: readonly InvalidPCPEntry[];
}

const same = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** One member's change entry. */
export function changeEntry(request: PCPChangeRequest, member: ProviderInfoMember, ctx: ChangeContext): PCPChangeEntry {
  let day = readChangeDate(request.pcpEffectiveDate);
  let currentNumber = '';
  let currentDate = '';
  if (member.hasPCP) {
    const current = readChangeDate(String((member.pcp as { effectiveDate?: string }).effectiveDate ?? member.pcpEffectiveDate ?? ''));
    const person = [...ctx.persons].reverse().find((p) => same(p.firstName, member.firstName) && same(p.birthDate, member.birthDate));
    const medical = person ? ctx.coveragesOf(person).find((c) => c.productTypeCode === 'M') : undefined;
    if (medical?.coverageBeginDate) {
      const begins = readChangeDate(medical.coverageBeginDate);
      if (day.getTime() <= begins.getTime()) day = begins;
    }
    currentNumber = String(member.pcp.vendorId ?? '');
    currentDate = usDate(current);
  } else {
    const row = ctx.invalidPCP.find((r) => same(r.memberFirstName, member.firstName) && same(r.memberBirthDate, member.birthDate));
    currentNumber = row?.pcpNbr ?? '';
    currentDate = row?.pcpEffDate ?? '';
  }
  return {
    firstName: member.firstName,
    umsbrand: ctx.rollupBrand === 'WKQ' ? 'WKQCR' : ctx.rollupBrand,
    dob: member.birthDate,
    agreementId: ctx.agreementNumber ?? '',
    coveredIndivId: member.coveredIndividualId,
    groupNo: member.medicalGroupNum,
    insuranceLineCde: ctx.insuranceLine,
    planAreaCde: ctx.planAreaCode ?? '',
    currentPcpNumber: currentNumber,
    currentPcpEffDate: currentDate,
    currentPcpBlueCardNetworkId: '',
    newPcpNumber: request.pcpVendorId,
    newPcpEffDate: usDate(day),
    newPcpCurrentPatient: 'N',
    newPcpBlueCardNetworkId: '',
    reasonCode: request.reasonCode,
    reasonDescription: request.reasonDesc,
  };
}
