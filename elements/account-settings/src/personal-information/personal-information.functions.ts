// The personal-information form's rules: phone layout, what a save changes,
// the reminder's field list, the notices and the consent texts.
import { common } from '@core/common/common';

const textOf = common.string.textOf;

/** A phone field's value once it loses focus: ten or more characters are laid out xxx-xxx-xxxx. */
export function formatPhoneValue(value: unknown): string {
  const typed = textOf(value);
  if (typed === '' || typed.replace(/\s/g, '').length < 10) return typed;
  let digits = typed.replaceAll('-', '');
  // A number typed with the country code keeps its own ten digits.
  if (/^1\d{10}$/.test(digits)) digits = digits.substring(1);
  return common.string.doFormatPhoneNo(digits, 'xxx-xxx-xxxx');
}

/** A stored number as its field starts: laid out, or empty when it does not qualify. */
export function storedPhoneValue(value: unknown): string {
  const stored = textOf(value).trim();
  if (stored.replace(/\s/g, '').length < 10) return '';
  return formatPhoneValue(stored);
}

/** The number a save sends: "" for an empty optional field, the laid-out number, or "E" when it is not a phone number. */
export function newPhoneNumber(value: unknown, optional: boolean): string {
  const typed = textOf(value);
  if (optional && typed.trim() === '') return '';
  const formatted = formatPhoneValue(typed.replaceAll('-', ''));
  return common.string.isValidPhoneNumber(formatted) && formatted !== '' ? formatted : 'E';
}

const digitsOf = (text: string) => text.replaceAll('-', '').toUpperCase();

/** Whether any of the numbers changed: both empty or equal without hyphens is no change; an "E" never counts. */
export function phonesChanged(oldNumbers: readonly string[], newNumbers: readonly string[]): boolean {
  if (newNumbers.every((n) => n === '')) return false;
  return newNumbers.some((n, i) => {
    const old = oldNumbers[i] ?? '';
    if (n === 'E') return false;
    if (old === '' && n === '') return false;
    return digitsOf(old) !== digitsOf(n);
  });
}

/** The fields whose rule fails, in the reminder's order. */
export interface FieldValidity {
  email: boolean;
  homePhone: boolean;
  mobilePhone: boolean;
  workPhone: boolean;
}

/** "Please enter a valid " and the failing labels joined by " and "; empty when every field passes. */
export function reminderText(valid: FieldValidity): string {
  const labels: string[] = [];
  if (!valid.email) labels.push('Email');
  if (!valid.homePhone) labels.push('Home Phone');
  if (!valid.mobilePhone) labels.push('Mobile Phone');
  if (!valid.workPhone) labels.push('Work Phone');
  return labels.length ? `Please enter a valid ${labels.join(' and ')}` : '';
}

/** One phone's notice line: the setting's text, or the built-in text with or without the old number. */
export function phoneNoticeLine(kind: 'Home' | 'Work' | 'Mobile', setting: string | undefined, hadNumber: boolean): string {
  if (setting !== undefined && setting !== '') return setting;
  return hadNumber
    ? `Your ${kind} phone number has been changed from \${OLDPHONE} to \${NEWPHONE}.`
    : `Your ${kind} phone number has been changed to \${NEWPHONE}.`;
}

/** A phone number counts for the notice: a new number that was not stored or differs from the stored one. */
export function phoneNoticed(oldNumber: string, newNumber: string): boolean {
  if (newNumber === '' || newNumber === 'E') return false;
  return oldNumber === '' || digitsOf(oldNumber) !== digitsOf(newNumber);
}

/** The full name of each rollup brand, for the consent texts. */
export const BRAND_FULL_NAMES: Readonly<Record<string, string>> = {
  WKQ: 'Brisveld Mutual',
  TL: 'Tellamor',
  // The sibling brand's exchange plans carry its name too.
  TLEX: 'Tellamor',
  TLWX: 'Tellamor',
  TLQ: 'Tellamor Administrators',
  VQ: 'Brisveld Administrators',
  GZ: 'Corvane Administrators',
};

/** The short consent text; the brand code stands once, `${Fullname}` once. */
export function defaultWireDisclaimer(brand: string): string {
  return `By providing your contact information, you authorize \${Fullname}, its subsidiaries and affiliates (collectively, "${brand}") and your employer to contact you by email, automated text message and/or phone call. Consent is not a condition of any benefit or purchase. Message and data rates may apply.`;
}

/** The long consent text; the brand code stands four times, `${Fullname}` four times. */
export function defaultWireDisclaimerShowMore(brand: string): string {
  return `By giving \${Fullname} your mobile number and/or email address, you authorize \${Fullname} and its subsidiaries (collectively, "${brand}") to send you information about ${brand}'s insurance products and services. \${Fullname} may contact you by email, automated text message and/or phone call. You can opt out at any time by telling \${Fullname}. Text HELP for help and STOP to cancel. Message and data rates may apply. Information you give to ${brand} is subject to ${brand}'s privacy policy.`;
}

/**
 * Every `${Fullname}` of the text replaced by the brand's full name. A brand without one in the
 * table is named by its code, so that the member never reads the bare placeholder.
 */
export function withBrandName(text: string, brand: string): string {
  const name = BRAND_FULL_NAMES[brand.toUpperCase()] ?? brand.trim();
  return name === '' ? text : common.string.replaceVariables(text, { Fullname: name });
}
