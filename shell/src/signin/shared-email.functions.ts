// The shared e-mail step's pure parts: which view shows, the checks of a new
// address and the records the step sends.
import type { LoginMember } from '@core/member/login-member.model';
import type { Contract } from '@core/member/contract.model';
import type { ContractMember } from '@core/member/contract-member.model';
import { isZeroStatus } from '@core/common/reply.functions';
import { profileUpdateRecord } from '@core/common/profile-update-record.functions';

export type SharedEmailView = 'choice' | 'consent' | 'change' | 'validation';

export interface SharedEmailFlags {
  emailConsent: boolean;
  changeEmailAddress: boolean;
  confirmMyEmail: boolean;
}

/** The one view the flags ask for. */
export function sharedEmailView(flags: SharedEmailFlags): SharedEmailView {
  if (flags.confirmMyEmail) return 'validation';
  if (flags.emailConsent) return 'consent';
  if (flags.changeEmailAddress) return 'change';
  return 'choice';
}

/** The member must first validate the address (the sequence's e-mail validation test). */
export function needsValidation(member: Pick<LoginMember, 'emailValidated' | 'validationEmailSent'> | null | undefined, validateFlag: string): boolean {
  return member?.emailValidated === 'N' && member.validationEmailSent === 'Y' && validateFlag.toUpperCase() === 'Y';
}

/** The sharing members as listed: an absent text counts as one empty entry. */
export function sharedMembers(text: string | null | undefined): { memberWording: boolean; names: string[] } {
  return { memberWording: text !== '', names: (text ?? '').split(',') };
}

const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Checks an e-mail address without writing it anywhere. */
export function isValidEmailAddress(text: string): boolean {
  return text !== '' && EMAIL_ADDRESS.test(text);
}

/** The first problem of a new address pair (both upper case), or "" when it may be checked with the back end. */
export function newEmailProblem(newEmail: string, confirmEmail: string, currentEmail: string | null | undefined): string {
  if (newEmail.toUpperCase() === String(currentEmail ?? '').toUpperCase()) {
    return 'Please enter a new Email Address. The email address entered is the address we currently have on file.';
  }
  if (newEmail !== confirmEmail) return 'Email and Confirm Email values do not match.';
  if (!isValidEmailAddress(newEmail)) return 'Invalid email format';
  return '';
}

/** The duplicate check's record. */
export function duplicateCheckRecord(newEmail: string, member: LoginMember, contract: Contract | undefined): Record<string, unknown> {
  let penterpriseid = '';
  for (const person of contract?.memberList ?? []) {
    if (person.pinNumber === member.pinNumber) penterpriseid = String(person.enterpriseId ?? '');
  }
  return { email: newEmail, rollupbrand: contract?.rollupbrand ?? '', penterpriseid, memberSK: member.trackingSk ?? '' };
}

/** The e-mail update record, fields in the order the back end expects. */
export function emailUpdateRecord(newEmail: string, member: LoginMember, person: Partial<ContractMember>, appId: string): Record<string, unknown> {
  const enterprise = String(person.enterpriseId ?? '');
  const identity = { appId, relay: true, mhsId: member.suffix ?? '', memberProfileId: member.memberProfileId ?? '', userId: member.userId };
  return profileUpdateRecord(identity, { enterpriseid: enterprise !== '' ? enterprise : String(person.ecId ?? '') }, {
    homePhone: '',
    workPhone: '',
    mobilePhone: '',
    phoneChanged: 'N',
    emailChanged: 'Y',
    emailAddress: newEmail,
  });
}

/** Whether an update reply finished the change. */
export function emailChangeComplete(opstatus: unknown, payload: { emailChange?: unknown; emailChangedSuccess?: unknown } | null | undefined): boolean {
  const yes = (v: unknown): boolean => typeof v === 'string' && v.toUpperCase() === 'Y';
  if (isZeroStatus(opstatus)) return yes(payload?.emailChange);
  return yes(payload?.emailChange) && yes(payload?.emailChangedSuccess);
}

/** The validation e-mail's record, fields in order; the address is the one on file. */
export function validationEmailRecord(member: LoginMember, contract: Contract | undefined): Record<string, unknown> {
  return {
    clientId: contract?.clientId ?? '',
    firstName: member.firstName,
    lastName: member.lastName,
    memberId: member.memberId,
    dob: member.dob,
    email: member.email,
    rollupbrand: contract?.rollupbrand ?? '',
  };
}
