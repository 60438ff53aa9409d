// The printed claims expense report: exactly the claims the claims page lists
// for the filter state the request carries (search range, members, types,
// statuses, categories, bookmark and note toggles), in the page's order and
// with the page's amounts, every line, over as many pages as it takes.
import type { SampleClaim, SampleClaimSet } from '../../data/claims.data';
import type { SampleMember } from '../../data/member.types';
import { text } from '../../fields';

/** Statuses of medical, dental and vision claims that the page shows. */
const SHOWN_STATUSES = ['PAID', 'DENIED', 'IN-PROCESS', 'IN PROCESS', 'PENDED', 'FINALIZED', 'APPROVED', 'ADJUSTED', 'TRANSFERRED', 'PARTIALLY APPROVED'];
const UNCATEGORIZED_ID = '-1';

export interface ReportLine {
  date: string;
  claimNumber: string;
  patient: string;
  type: string;
  provider: string;
  status: string;
  myCost: number;
}

function same(a: unknown, b: unknown): boolean {
  return text(a).trim().toUpperCase() === text(b).trim().toUpperCase();
}

function properCase(value: string): string {
  return value.toLowerCase().replace(/(^|[\s-])(\w)/g, (_m, lead: string, c: string) => lead + c.toUpperCase());
}

function list(value: unknown): string[] {
  return text(value).split(',').map((v) => v.trim()).filter((v) => v !== '');
}

function firstWord(value: unknown): string {
  return text(value).trim().split(/\s+/)[0] ?? '';
}

/** The list the request carries as a list or as JSON text. */
function records(value: unknown): Record<string, unknown>[] {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(parsed) ? parsed.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
}

/** The claim's kind as the page names it ("Medical" when the source is empty). */
function kindOf(claim: SampleClaim): string {
  const sys = text(claim['syssrccode']);
  return sys === '' ? 'Medical' : properCase(sys);
}

function isPharmacy(claim: SampleClaim): boolean {
  return same(claim['syssrccode'], 'Pharmacy') || same(claim['sourcevendor'], 'OPTUM');
}

/** Whether the page would show the claim at all. */
function isShown(claim: SampleClaim, member: SampleMember, isSubscriberLogin: boolean): boolean {
  if (same(claim['syssrccode'], 'Pharmacy')) return same(claim['claimstatus'], 'APPROVED');
  if (same(claim['syssrccode'], 'Spending')) {
    const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
    return isSubscriberLogin && !!self && same(firstWord(claim['fullname']), self.firstName);
  }
  if (text(claim['claimstatus']) === '' || same(claim['isHiddenClaim'], 'true') || same(claim['isHiddenClaim'], 'Y')) return false;
  return SHOWN_STATUSES.includes(text(claim['claimstatus']));
}

/** The amount of the page's "My cost" column. */
export function myCostOf(claim: SampleClaim, costSavings: boolean): number {
  const liability = text(claim['bilgprovtotmbrliab']);
  let cost = liability === '' || same(liability, 'NA') ? '0' : liability;
  if (isPharmacy(claim) && costSavings && same(claim['couponFlag'] || 'N', 'Y')) {
    const coupon = text(claim['couponPatientPayAmount']);
    if (coupon !== '') cost = same(coupon, 'NA') ? '0' : coupon;
  }
  const n = Number(cost);
  return Number.isFinite(n) ? n : 0;
}

function dayTime(day: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(day));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NaN;
}

function usDate(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : day;
}

/**
 * The report's lines for the request's filter state, from the claims the search of the
 * same request would return, newest service date first (ties in search order).
 */
export function expenseReportLines(
  searched: readonly SampleClaim[], set: SampleClaimSet, member: SampleMember, p: Record<string, unknown>, costSavings: boolean,
): ReportLine[] {
  const isSubscriberLogin = same(p['isSubscriberLogin'], 'Y');
  // "NAME:FIRSTyyyy-mm-dd:pin:Y|N" per selected member; the claim's person by first name and birth date.
  const members = list(p['selectedmembers']).map((entry) => text(entry.split(':')[1]).toUpperCase());
  const types = list(p['selectedtypes']).map((t) => t.toUpperCase().replace(/^PRESCRIPTION$/, 'PHARMACY'));
  const statuses = same(p['selectedstatuses'], 'All') || text(p['selectedstatuses']) === '' ? [] : list(p['selectedstatuses']).map((s) => s.toUpperCase());
  const categories = records(p['selectedCategories']).map((c) => text(c['categoryId']));
  const bookmarkedOnly = same(p['bookmarked'], 'Y');
  const withNotesOnly = same(p['claimsWithNotes'], 'Y');

  const kept = searched.filter((claim) => {
    if (!isShown(claim, member, isSubscriberLogin)) return false;
    const first = text(claim['mbrfirstnm']) || firstWord(claim['fullname']);
    if (members.length > 0) {
      const spending = same(claim['syssrccode'], 'Spending');
      const key = `${first}${text(claim['mbrbirthdate'])}`.toUpperCase();
      if (!members.some((m) => (spending ? m.startsWith(first.toUpperCase()) : m === key))) return false;
    }
    if (types.length > 0 && !types.includes(kindOf(claim).toUpperCase())) return false;
    if (statuses.length > 0 && !statuses.includes(text(claim['claimstatus']).toUpperCase())) return false;
    const notes = set.notes.get(text(claim['claimnumber']));
    if (categories.length > 0 && !categories.includes(notes?.categoryId || UNCATEGORIZED_ID)) return false;
    if (bookmarkedOnly && !notes?.bookmarked) return false;
    if (withNotesOnly && !(notes?.notes ?? []).some((n) => text(n.note).trim() !== '')) return false;
    return true;
  });
  return kept
    .map((claim, index) => ({ claim, index, time: dayTime(claim['bilgprovsvcbgndt']) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.time);
      const bn = Number.isNaN(b.time);
      if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
      return b.time - a.time || a.index - b.index;
    })
    .map(({ claim }) => ({
      date: usDate(text(claim['bilgprovsvcbgndt'])),
      claimNumber: isPharmacy(claim) ? `Rx #: ${text(claim['rxNumber'])}` : `Claim #: ${text(claim['claimnumber'])}`,
      patient: properCase(text(claim['fullname'])),
      type: kindOf(claim) === 'Pharmacy' ? 'Prescription' : kindOf(claim),
      provider: properCase(text(same(claim['syssrccode'], 'Pharmacy') ? claim['drugprnm'] : claim['bilgprovorgnm'])),
      status: properCase(text(claim['claimstatus'])),
      myCost: myCostOf(claim, costSavings),
    }));
}

/** An amount as the page writes it: "$1,234.50", "-$3.00". */
export function dollars(n: number): string {
  return `${n < 0 ? '-$' : '$'}${Math.abs(n).toFixed(2).replace(/\d(?=(\d{3})+\.)/g, '$&,')}`;
}

/** The report's text: a header with the range, count and total, then one line per claim. */
export function expenseReportText(lines: readonly ReportLine[], from: string, to: string): string[] {
  const total = lines.reduce((sum, l) => sum + Math.round(l.myCost * 100), 0) / 100;
  return [
    `Claims from ${usDate(from)} to ${usDate(to)}: ${lines.length}`,
    `Total of my cost: ${dollars(total)}`,
    '',
    ...lines.map((l) => `${l.date}  ${l.claimNumber}  ${l.patient}  ${l.type}  ${l.provider}  ${l.status}  ${dollars(l.myCost)}`),
    '',
    'This document was produced by the development back end with sample data.',
  ];
}
