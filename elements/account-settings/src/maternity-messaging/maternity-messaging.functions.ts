// The maternity page's due-date check and its unenrolment record.
import { common } from '@core/common/common';
import { profileUpdateRecord } from '@core/common/profile-update-record.functions';
import type { LoginMemberFields } from '@core/runtime/member-context';

export const DAY_MS = 86_400_000;
export const MAX_DAYS = 280;

export type DueDateVerdict = 'missing' | 'past' | 'tooFar' | 'ok';

/** Calendar days from the page's opening to the chosen day (midnight), rounded up, judged against 0 to 280. */
export function dueDateVerdict(chosen: Date | null | undefined, openedAt: Date): DueDateVerdict {
  if (!chosen || Number.isNaN(chosen.getTime())) return 'missing';
  const days = Math.ceil((chosen.getTime() - openedAt.getTime()) / DAY_MS);
  if (days < 0) return 'past';
  if (days > MAX_DAYS) return 'tooFar';
  return 'ok';
}

export interface UnenrolSource {
  emailSelected: readonly string[];
  textSelected: readonly string[];
  prevEOBSelected: string;
  relayOn: boolean;
  member: LoginMemberFields | null | undefined;
  appId: string;
}

/** The unenrolment record, its fields in the order the back end reads them; a value the member lacks is left out. */
export function unenrolRecord(src: UnenrolSource): Record<string, string | undefined> {
  const text = src.relayOn && src.textSelected.length > 0 ? 'Y' : 'N';
  const email = src.member?.email;
  if (email === undefined || email === null) throw new Error('the member record has no e-mail address');
  const identity = {
    appId: src.appId, relay: src.relayOn, mhsId: common.string.textOf(src.member?.suffix), memberProfileId: src.member?.memberProfileId ?? undefined,
  };
  return profileUpdateRecord<string | undefined>(identity, {
    emailSelected: src.emailSelected.length > 0 ? 'Y' : 'N',
    textSelected: text,
    prevTextSelected: text,
    prevEobSelected: src.prevEOBSelected === 'Y' ? 'Y' : 'N',
    onList: '',
    offList: '55',
    migrationStatus: 'Y',
    mobilePhone: src.member?.phone?.mobile ?? undefined,
    emailAddress: String(email).trim(),
  }, { babyDueDate: '' });
}
