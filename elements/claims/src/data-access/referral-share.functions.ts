// Whose referrals the signed-in member may see, and how each patient relates
// to the member: pure rules over a view of the member data.
import { common } from '@core/common/common';
import type { MemberShareEntry } from '@core/member/member-share.model';
import type { ReferralGroup } from './referral.model';
import { dobAsIso, dobAsUs } from './referral-groups.functions';

/** The rollup brands whose subscribers see their minor children's referrals without sharing. */
const MINOR_BRANDS: readonly string[] = ['WKQ', 'TLEX', 'TLWX', 'TLQ', 'VQ', 'RMQ'];
/** On the GZ brand the subscriber sees the children under this age, as for claims. */
const GZ_CHILD_AGE = 12;
const MINOR_AGE = 18;

/** A person the relation label is looked up in: a share entry or a contract member. */
export interface RelationCandidate {
  firstName?: string;
  lastName?: string;
  /** yyyy-mm-dd (share entries) or mm/dd/yyyy (contract members). */
  birthDate?: string;
  rti?: string;
}

/** A person of the selected contract besides the member, as the share filter reads them. */
export interface ContractRelative {
  firstName: string;
  lastName: string;
  /** mm/dd/yyyy */
  dateofbirth: string;
  rti: string;
}

/** What the share filter knows of the signed-in member. */
export interface ReferralViewer {
  firstName: string;
  lastName: string;
  /** mm/dd/yyyy */
  dob: string;
  /** "Subscriber", "Spouse", "Dependent", ... */
  type: string;
  rollupBrand: string;
  /** The share list of the member's share type; empty while no share data is loaded. */
  shareList: readonly MemberShareEntry[];
  relatives: readonly ContractRelative[];
}

function same(a: unknown, b: unknown): boolean {
  const x = a === undefined || a === null ? '' : String(a);
  const y = b === undefined || b === null ? '' : String(b);
  return x !== '' && y !== '' && x.toLowerCase() === y.toLowerCase();
}

/** The label of a relationship code: "1" Subscriber, "2" Spouse, 3 and above Dependent, else "". */
export function relationLabel(rti: unknown): string {
  const code = rti === undefined || rti === null ? '' : String(rti).trim();
  if (code === '1') return 'Subscriber';
  if (code === '2') return 'Spouse';
  const n = Number(code);
  return code !== '' && Number.isFinite(n) && n >= 3 ? 'Dependent' : '';
}

/** The relation label of a patient (yyyymmdd date): the last candidate of the same names and date decides. */
export function referralRelation(candidates: readonly RelationCandidate[], firstName: string, lastName: string, dob: string): string {
  let label = '';
  for (const c of candidates) {
    const birth = c.birthDate ?? '';
    const patientDate = birth.charAt(4) === '-' ? dobAsIso(dob) : dobAsUs(dob);
    if (same(c.firstName, firstName) && same(c.lastName, lastName) && same(birth, patientDate)) label = relationLabel(c.rti);
  }
  return label;
}

function isViewer(viewer: ReferralViewer, first: string, last: string): boolean {
  return same(first, viewer.firstName) && same(last, viewer.lastName);
}

/** Whether the share entry lets the member see the patient's referrals. */
function sharedBy(viewer: ReferralViewer, e: MemberShareEntry, first: string, last: string, iso: string): boolean {
  const samePerson = same(e.firstName, first) && same(e.lastName, last) && same(e.birthDate, iso);
  if (!samePerson) return false;
  if (e.HealthInfo === 'Y') return true;
  if (viewer.type !== 'Subscriber') return false;
  const age = common.util.getAge(e.birthDate);
  if (age < 0) return false;
  const brand = viewer.rollupBrand.toUpperCase();
  if (brand === 'GZ') return age < GZ_CHILD_AGE;
  return age < MINOR_AGE && MINOR_BRANDS.includes(brand);
}

/** The relation of a patient among the contract's other persons: the last of the same names and date. */
function relativeRelation(viewer: ReferralViewer, first: string, last: string, us: string): string | undefined {
  let relation: string | undefined;
  for (const r of viewer.relatives) {
    if (same(r.firstName, first) && same(r.lastName, last) && r.dateofbirth === us) {
      relation = r.rti === '1' ? 'Subscriber' : r.rti === '2' ? 'Spouse' : 'Dependent';
    }
  }
  return relation;
}

/**
 * Adds to `result` (in place) the groups of `groups` the member may see that it
 * does not hold yet: the member's own group (also without share data) to the
 * front, the others appended in list order with their relation set.
 */
export function placeVisibleGroups(groups: readonly ReferralGroup[], viewer: ReferralViewer, result: ReferralGroup[]): void {
  for (const group of groups) {
    if (result.includes(group)) continue;
    const header = group[0];
    const first = header.patientFirstName;
    const last = header.patientLastName;
    const iso = dobAsIso(header.patientDob);
    const us = dobAsUs(header.patientDob);
    const own = isViewer(viewer, first, last);
    if (own && us === viewer.dob) header.relation = viewer.type;
    if (!own && !viewer.shareList.some((e) => sharedBy(viewer, e, first, last, iso))) continue;
    if (same(viewer.firstName, first) && viewer.dob === us) {
      result.unshift(group);
      continue;
    }
    const relation = relativeRelation(viewer, first, last, us);
    if (relation !== undefined) header.relation = relation;
    result.push(group);
  }
}
