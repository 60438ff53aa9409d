// The referrals reply as the page lists it: the request's date range, the
// patients' groups, each referral's expiry and days left.
import { common } from '@core/common/common';
import type { ReferralDetail, ReferralGroup, ReferralHeader, ReferralRow } from './referral.model';

const MS_PER_DAY = 86_400_000;
/** A referral is open for three calendar months from its date. */
export const REFERRAL_VALID_MONTHS = 3;

const text = common.string.textOf;

function yyyymmdd(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** A copy of the date moved by calendar months; a day the target month lacks runs over into the next. */
export function monthsFrom(value: Date, months: number): Date {
  return common.date.addMonthsToDate(new Date(value.getTime()), months);
}

/** The request's range: three calendar months back from now, to today (both "yyyyMMdd", local). */
export function referralRange(now: Date): { fromDate: string; toDate: string } {
  return { fromDate: yyyymmdd(monthsFrom(now, -REFERRAL_VALID_MONTHS)), toDate: yyyymmdd(now) };
}

/** A yyyymmdd text at local midnight; undefined when it is no date. */
export function readYyyymmdd(value: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The date a referral of that day expires: three calendar months later, with the month's roll-over. */
export function referralExpiry(referredDate: Date): Date {
  return monthsFrom(referredDate, REFERRAL_VALID_MONTHS);
}

/** Whole days until the expiry, counting the expiry day; 0 once it has passed. */
export function daysLeft(expiry: Date, now: Date): number {
  const diff = expiry.getTime() - now.getTime();
  if (diff < 0) return 0;
  return Math.round(diff / MS_PER_DAY) + 1;
}

/** The case-blind key of a patient: names and date of birth. */
export function patientKey(firstName: unknown, lastName: unknown, dob: unknown): string {
  return `${text(firstName).trim().toLowerCase()} ${text(lastName).trim().toLowerCase()}|${text(dob).trim()}`;
}

/** A yyyymmdd date of birth as mm/dd/yyyy (by character position); other lengths unchanged. */
export function dobAsUs(dob: string): string {
  return dob.length === 8 ? `${dob.substring(4, 6)}/${dob.substring(6, 8)}/${dob.substring(0, 4)}` : dob;
}

/** A yyyymmdd date of birth as yyyy-mm-dd (by character position); other lengths unchanged. */
export function dobAsIso(dob: string): string {
  return dob.length === 8 ? `${dob.substring(0, 4)}-${dob.substring(4, 6)}-${dob.substring(6, 8)}` : dob;
}

/** The header of a patient's group; the relation label comes from the caller. */
export function referralHeader(detail: ReferralDetail, relationLabel: string): ReferralHeader {
  const first = text(detail.patientFirstName);
  const last = text(detail.patientLastName);
  if (last === '') throw new Error('a referral without the patient\'s last name');
  return {
    lblReferralName: common.string.toProperCase(`${first} ${last}`),
    lblRefRTI: relationLabel,
    patientFirstName: first,
    patientLastName: last.toLowerCase(),
    patientDob: text(detail.DOB),
  };
}

/** One referral as a row, its expiry and days left worked out at `now`. */
export function referralRow(detail: ReferralDetail, now: Date): ReferralRow {
  const place = text(detail.referredToGroupName);
  if (place === '') throw new Error('a referral without the group it refers to');
  const referred = readYyyymmdd(text(detail.referredDate));
  if (!referred) throw new Error(`a referral with the date "${text(detail.referredDate)}"`);
  const expiry = referralExpiry(referred);
  return {
    lblRefferalPlace: String(common.string.capitalizeEachWord(place.toLowerCase())),
    lblResRefNum: `Referral Number: ${text(detail.referralNo)}`,
    lblRefExp: common.date.getFormattedDate(expiry, 'standard'),
    ButtonRoundFloat: daysLeft(expiry, now),
    imgRefArrow: 'arrow_black_right.png',
    referredToGroupId: text(detail.referredToGroupId),
    referredFromGroupId: text(detail.referredFromGroupId),
    referredFromGroupName: text(detail.referredFromGroupName),
    referredDate: common.date.getFormattedDate(referred, 'standard'),
    dateOfBirth: text(detail.DOB),
  };
}

/**
 * The referrals grouped by patient, in the order of each patient's first
 * referral; a patient is known by names (ignoring case) and date of birth, so
 * each referral lands in exactly one group. Raises on a referral it cannot read.
 */
export function groupReferrals(list: readonly ReferralDetail[], now: Date, relationOf: (detail: ReferralDetail) => string): ReferralGroup[] {
  const groups = new Map<string, ReferralGroup>();
  for (const detail of list) {
    const key = patientKey(detail.patientFirstName, detail.patientLastName, detail.DOB);
    let group = groups.get(key);
    if (!group) {
      group = [referralHeader(detail, relationOf(detail)), []];
      groups.set(key, group);
    }
    group[1].push(referralRow(detail, now));
  }
  return [...groups.values()];
}

/** The proper-cased text of each blank-separated word: first letter upper case, the rest lower case. */
export function titleCase(value: string): string {
  return text(value).split(' ').map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.substring(1).toLowerCase())).join(' ');
}
