// Sample open referrals: each dated so many days before today, from a
// primary care group (a person with a PCP: that PCP's practice in the
// directory) to a specialist group. No real person's data.
import type { SampleMember, SamplePerson } from './member.types';
import { pcpLocation } from './provider-directory.data';
import { SAMPLE_PCPS } from './providers.data';

/** One sample referral of a person, dated `daysAgo` days before today. */
export interface SampleReferral {
  memberSk: string;
  referralNo: string;
  /** Days before today the referral was made. */
  daysAgo?: number;
  /** Dates the referral so that it expires this many days from today. */
  expiresInDays?: number;
  toGroup: [string, string];
  /** Absent: the practice of the person's PCP on the day of the referral. */
  fromGroup?: [string, string];
}

const PCP_CASCADE: [string, string] = ['PG10021', 'CASCADE FAMILY MEDICINE'];

/** The sample referrals by user id. */
export const SAMPLE_REFERRALS: Readonly<Record<string, readonly SampleReferral[]>> = {
  drivera: [
    { memberSk: '100103', referralNo: 'R4471023', daysAgo: 12, toGroup: ['SG30117', 'EVERGREEN PEDIATRIC CARDIOLOGY'], fromGroup: PCP_CASCADE },
    { memberSk: '100101', referralNo: 'R4471001', daysAgo: 40, toGroup: ['SG30102', 'NORTHWEST ORTHOPEDIC ASSOCIATES'], fromGroup: PCP_CASCADE },
    { memberSk: '100102', referralNo: 'R4471015', daysAgo: 25, toGroup: ['SG30109', 'HARBOR VIEW DERMATOLOGY'], fromGroup: PCP_CASCADE },
    { memberSk: '100104', referralNo: 'R4471038', expiresInDays: 5, toGroup: ['SG30121', 'SOUND SPORTS-MEDICINE CLINIC'], fromGroup: PCP_CASCADE },
    { memberSk: '100103', referralNo: 'R4471044', daysAgo: 3, toGroup: ['SG30125', 'PUGET ALLERGY AND ASTHMA'], fromGroup: PCP_CASCADE },
    { memberSk: '100105', referralNo: 'R4471052', daysAgo: 20, toGroup: ['SG30131', 'LAKESIDE BEHAVIORAL HEALTH'], fromGroup: PCP_CASCADE },
    // Expired a while ago: never listed.
    { memberSk: '100101', referralNo: 'R4470990', daysAgo: 120, toGroup: ['SG30140', 'CLEAR VIEW OPHTHALMOLOGY'], fromGroup: PCP_CASCADE },
  ],
  gchen: [
    { memberSk: '200201', referralNo: 'R5520011', daysAgo: 8, toGroup: ['SG40211', 'WILLAMETTE ENDOCRINOLOGY'], },
    { memberSk: '200201', referralNo: 'R5520017', daysAgo: 55, toGroup: ['SG40215', 'ROSE CITY PHYSICAL THERAPY'], },
  ],
};

/** yyyyMMdd of a local date. */
export function yyyymmdd(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** Local midnight of the day. */
function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A referral expires three calendar months after its date (a missing day runs over into the next month). */
export function expiryOf(referred: Date): Date {
  const d = new Date(referred.getTime());
  d.setMonth(d.getMonth() + 3);
  return d;
}

/** The day a sample referral was made, counted from today. */
export function referredOn(referral: SampleReferral, today: Date): Date {
  const base = dayOf(today);
  if (referral.expiresInDays !== undefined) {
    const expiry = new Date(base.getFullYear(), base.getMonth(), base.getDate() + referral.expiresInDays);
    const d = new Date(expiry.getFullYear(), expiry.getMonth() - 3, expiry.getDate());
    // A day the earlier month lacks moved it on: the end of that month expires in time.
    return expiryOf(d) > expiry ? new Date(expiry.getFullYear(), expiry.getMonth() - 2, 0) : d;
  }
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() - (referral.daysAgo ?? 0));
}

/** The practice of the person's PCP on a day (yyyyMMdd), from the PCP records and the directory. */
function pcpPracticeOn(memberSk: string, day: string): [string, string] | undefined {
  const pcp = SAMPLE_PCPS.filter((r) => r.memberSk === memberSk && r.effectiveDate.replace(/-/g, '') <= day)
    .sort((a, b) => b.effectiveDate.localeCompare(a.effectiveDate))[0];
  const location = pcp ? pcpLocation(pcp.pcpNbr) : undefined;
  return location ? [location.provider.vendorId, location.provider.practiceName.toUpperCase()] : undefined;
}

function personOf(member: SampleMember, sk: string): SamplePerson | undefined {
  return member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === sk);
}

/** The back end's record of one referral. */
export function referralRecord(member: SampleMember, referral: SampleReferral, today: Date): Record<string, string> | undefined {
  const person = personOf(member, referral.memberSk);
  const referred = yyyymmdd(referredOn(referral, today));
  const from = referral.fromGroup ?? pcpPracticeOn(referral.memberSk, referred);
  if (!person || !from) return undefined;
  return {
    patientFirstName: person.firstName.toUpperCase(),
    patientLastName: person.lastName.toUpperCase(),
    DOB: person.dob.replace(/-/g, ''),
    referredDate: referred,
    referralNo: referral.referralNo,
    referredToGroupName: referral.toGroup[1],
    referredToGroupId: referral.toGroup[0],
    referredFromGroupName: from[1],
    referredFromGroupId: from[0],
  };
}
