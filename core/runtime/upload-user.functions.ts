// The member block of an uploaded log or usage record: who was signed in,
// with the client, groups and brand of the chosen account.
import { getFormattedDate } from './date-format.functions';
import type { LogRecordUser } from './log-record.model';
import type { LoginMemberFields } from './member-context';

const ISO_DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** What the block is read from: the member data (or its context token). */
export interface UploadUserSource {
  readonly loginMember: Pick<LoginMemberFields, 'firstName' | 'lastName' | 'dob' | 'memberId'> | null | undefined;
  getMemberClientID(): string;
  getMemberGroupIDs(): string;
  getRollupBrand(): string;
}

/** MMddyyyy; an ISO date alone is read as a local day; an unreadable date is kept as given. */
export function formatUploadDob(dob: string | undefined): string | undefined {
  if (dob === undefined || dob === null || dob === '') return dob;
  const iso = ISO_DATE_ONLY.exec(dob);
  if (iso) return `${iso[2]}${iso[3]}${iso[1]}`;
  try {
    return getFormattedDate(dob, 'MMddyyyy');
  } catch {
    return dob;
  }
}

/** The member block of the signed-in member of the source. */
export function uploadUserOf(source: UploadUserSource): LogRecordUser {
  const brand = source.getRollupBrand();
  const member = source.loginMember;
  return {
    firstName: member?.firstName,
    lastName: member?.lastName,
    dob: formatUploadDob(member?.dob),
    memberID: member?.memberId,
    cid: source.getMemberClientID() || 'NA',
    group: source.getMemberGroupIDs() || 'NA',
    brand,
  };
}
