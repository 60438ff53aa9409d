// The communication-preferences step's phone rules and the records it sends.
// Phone numbers are personal data: nothing here writes them to the console.
import type { LoginMember } from '@core/member/login-member.model';
import type { ContractMember } from '@core/member/contract-member.model';
import { profileUpdateRecord } from '@core/common/profile-update-record.functions';
import { common } from '@core/common/common';

const WRITTEN_PHONE = /^(\d-)?(\(\d{3}\) |\d{3}-)\d{3}-\d{4}$/;

function digitsOf(value: string | null | undefined): string {
  return String(value ?? '').replace(/\D/g, '');
}

/**
 * The number as the field shows it once it loses the focus: its digits (a
 * leading 1 of eleven dropped) as xxx-xxx-xxxx. A value without ten such
 * digits stays as typed, so that its error shows.
 */
export function formatPhone(value: string | null | undefined): string {
  const text = String(value ?? '');
  let digits = digitsOf(text);
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.substring(1);
  if (digits.length !== 10) return text;
  return `${digits.substring(0, 3)}-${digits.substring(3, 6)}-${digits.substring(6, 10)}`;
}

/** The validity rule of a phone field: empty, or a written number with ten digits at least. */
export function isValidPhone(value: string | null | undefined): boolean {
  const text = String(value ?? '');
  if (text.trim() === '') return true;
  return WRITTEN_PHONE.test(text) && text.replace(/[()x\s-]/g, '').length >= 10;
}

/** The value the phone update sends for a field: "" blank, the formatted number, or "E" for one that fails. */
export function sentPhoneValue(value: string | null | undefined): string {
  if (String(value ?? '').trim() === '') return '';
  const formatted = formatPhone(value);
  return isValidPhone(formatted) ? formatted : 'E';
}

/** A number changed: not both empty, other digits, and the sent value valid (clearing a number counts). */
function numberChanged(oldValue: string, sent: string): boolean {
  if (oldValue === '' && sent === '') return false;
  if (oldValue !== '' && sent !== '' && digitsOf(oldValue) === digitsOf(sent)) return false;
  return sent === '' || isValidPhone(sent);
}

export function phoneChanged(oldHome: string, sentHome: string, oldMobile: string, sentMobile: string): 'Y' | 'N' {
  return numberChanged(oldHome, sentHome) || numberChanged(oldMobile, sentMobile) ? 'Y' : 'N';
}

export type PhoneError = 'invalid' | 'required' | null;

export interface PhoneErrors {
  home: PhoneError;
  mobile: PhoneError;
}

/** Which checks a phone field is under: the validity rule, and whether it must be filled. */
export interface FieldCheck {
  checked: boolean;
  required: boolean;
}

export interface PhoneChecks {
  home: FieldCheck;
  mobile: FieldCheck;
}

const UNCHECKED: FieldCheck = { checked: false, required: false };

function bothEmpty(home: string, mobile: string): boolean {
  return home.trim() === '' && mobile.trim() === '';
}

/**
 * The checks of a save: both fields by the validity rule; with text messages
 * the mobile number is required, without them and both empty the home one.
 */
export function saveChecks(textAnswer: string | null | undefined, home: string, mobile: string): PhoneChecks {
  return {
    home: { checked: true, required: textAnswer === 'no' && bothEmpty(home, mobile) },
    mobile: { checked: true, required: textAnswer === 'yes' },
  };
}

/**
 * The checks once the text answer changes after a save was tried: text
 * messages check only the mobile number, which they need; "no" with both
 * fields empty checks only the home number, which it needs; else neither.
 */
export function answerChangeChecks(textAnswer: string | null | undefined, home: string, mobile: string): PhoneChecks {
  if (textAnswer === 'yes') return { home: UNCHECKED, mobile: { checked: true, required: true } };
  if (textAnswer === 'no' && bothEmpty(home, mobile)) return { home: { checked: true, required: true }, mobile: UNCHECKED };
  return { home: UNCHECKED, mobile: UNCHECKED };
}

function fieldError(check: FieldCheck, value: string): PhoneError {
  if (!check.checked) return null;
  if (check.required && value.trim() === '') return 'required';
  return isValidPhone(value) ? null : 'invalid';
}

/** The errors of the two fields under the given checks. */
export function errorsUnder(checks: PhoneChecks, home: string, mobile: string): PhoneErrors {
  return { home: fieldError(checks.home, home), mobile: fieldError(checks.mobile, mobile) };
}

/** The errors a save finds. */
export function phoneErrors(textAnswer: string | null | undefined, home: string, mobile: string): PhoneErrors {
  return errorsUnder(saveChecks(textAnswer, home, mobile), home, mobile);
}

export const PHONE_ERROR_TEXTS = {
  homeInvalid: 'Please enter a valid 10 digit number',
  homeRequired: 'At least one valid 10 digit number is required',
  mobile: 'Please enter a 10 digit number to receive text messages',
} as const;

export interface PhoneUpdateSource {
  member: LoginMember;
  person: Partial<ContractMember>;
  appId: string;
  homePhone: string;
  mobilePhone: string;
}

/** The phone update record, fields in the order the back end expects (`mesmberprofileid` is spelled so). */
export function phoneUpdateRecord(src: PhoneUpdateSource): Record<string, unknown> {
  const { member, person, appId } = src;
  const oldHome = String(member.phone?.home ?? '').trim();
  const oldMobile = String(member.phone?.mobile ?? '').trim();
  const home = sentPhoneValue(src.homePhone);
  const mobile = sentPhoneValue(src.mobilePhone);
  const enterprise = String(person.enterpriseId ?? '');
  const identity = {
    appId, relay: true, mhsId: member.suffix ?? '', memberProfileId: member.memberProfileId ?? '', profileIdField: 'mesmberprofileid', userId: member.userId,
  } as const;
  return profileUpdateRecord(identity, { enterpriseid: enterprise !== '' ? enterprise : String(person.ecId ?? '') }, {
    homePhone: home,
    workPhone: '',
    mobilePhone: mobile,
    phoneChanged: phoneChanged(oldHome, home, oldMobile, mobile),
    emailChanged: 'N',
    emailAddress: member.email ?? '',
  });
}

/**
 * The phone update record; when the member's fields cannot be filled, the failure is reported and the
 * record goes as far as it was filled: empty, as its first field is already the member's.
 */
export function phoneUpdateRecordOrReport(source: () => PhoneUpdateSource, report: (text: string) => void): Record<string, unknown> {
  try {
    return phoneUpdateRecord(source());
  } catch (e) {
    report(`*** [setParamsUpdateMemb erDetailsRsp] error caught: ***${common.string.htmlEncode(e instanceof Error ? e.message : String(e))} (ECF013106)`);
    return {};
  }
}

export interface SharePreferencesSource {
  phrind?: unknown;
  phrShare?: unknown;
  phrShareClaims?: unknown;
  trackingSk?: unknown;
}

/** The sharing record of the PHR answer. */
export function shareRecord(phr: boolean, prefs: SharePreferencesSource | null | undefined): Record<string, unknown> {
  const phrind = prefs?.phrind;
  return {
    serviceID: 'UpdateSharePreferences',
    serviceIDDefault: 'UpdateSharePreferences',
    phr: phr ? 'Y' : 'N',
    phrShare: '',
    phrShareClaims: '',
    prevPhrShare: prefs?.phrShare ?? '',
    prevPhrShareClaims: prefs?.phrShareClaims ?? '',
    memberSk: prefs?.trackingSk ?? '',
    prevPhr: phrind === undefined || phrind === null || phrind === 'U' ? 'N' : phrind,
  };
}

/** The body of the sharing request: the record goes as JSON text in `payload`, as the phone update's does. */
export function shareRequestBody(phr: boolean, prefs: SharePreferencesSource | null | undefined): { payload: string } {
  return { payload: JSON.stringify(shareRecord(phr, prefs)) };
}

export interface ChangeNoticeTexts {
  body: string;
  home: string;
  mobile: string;
}

export interface ChangeNotice {
  body: string;
  homeChanged: boolean;
  mobileChanged: boolean;
  newHome: string;
  newMobile: string;
}

/** The change notice of a confirmed phone change; `fill` puts the values into a text's placeholders. */
export function changeNotice(
  oldHomeRaw: string | undefined, oldMobileRaw: string | undefined, homeField: string, mobileField: string,
  texts: ChangeNoticeTexts, fill: (text: string, values: Record<string, string>) => string, now: string,
): ChangeNotice {
  const old = (v: string | undefined): string | undefined => (v === undefined || v === null ? undefined : v.trim() === '' ? '000-000-0000' : v.trim());
  const oldHome = old(oldHomeRaw);
  const oldMobile = old(oldMobileRaw);
  const newHome = sentPhoneValue(homeField).replace('E', '');
  const newMobile = sentPhoneValue(mobileField).replace('E', '');
  const homeChanged = oldHome !== undefined && newHome !== '' && digitsOf(oldHome) !== digitsOf(newHome);
  const mobileChanged = oldMobile !== undefined && newMobile !== '' && digitsOf(oldMobile) !== digitsOf(newMobile);
  let body = fill(texts.body, { DATETIME: now });
  if (homeChanged) body = fill(`${body} ${texts.home}`, { OLDPHONE: formatPhone(oldHome), NEWPHONE: newHome, DATETIME: now });
  if (mobileChanged) body = fill(`${body} ${texts.mobile}`, { OLDPHONE: formatPhone(oldMobile), NEWPHONE: newMobile, DATETIME: now });
  return { body, homeChanged, mobileChanged, newHome, newMobile };
}
