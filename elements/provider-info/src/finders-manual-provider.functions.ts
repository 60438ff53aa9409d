// The finder's hand-typed provider: the form's checks and its member rows.
import { type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';
import { common } from '@core/common/common';

/** A member's row of the form. */
export interface ManualMemberRow {
  lblName: string;
  enterpriseId: string;
  checked: boolean;
}

/** An empty value or a valid phone number passes. */
export const validPhoneNumber: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '').trim();
  return value === '' || common.string.isValidPhoneNumber(value) ? null : { phoneNumber: true };
};

/** Ten or more digits, blanks left out, are written as xxx-xxx-xxxx; anything else stays as typed. */
export function formatPhoneNumber(value: string | null | undefined): string {
  const text = String(value ?? '');
  const digits = text.replace(/\s/g, '');
  if (!/^\d{10,}$/.test(digits)) return text;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** Whether the Provider Name field is to be marked: nothing but blanks was typed. */
export function getValidateProvider(name: string | null | undefined): boolean {
  return String(name ?? '').trim() === '';
}

/** One unticked row per member; a household of one is ticked. */
export function manualMemberRows(members: { fullName?: string; enterpriseId?: string }[], peids: string[]): ManualMemberRow[] {
  const rows = members.map((m, i) => ({ lblName: String(m.fullName ?? ''), enterpriseId: String(m.enterpriseId || peids[i] || ''), checked: false }));
  if (rows.length === 1) rows[0].checked = true;
  return rows;
}
