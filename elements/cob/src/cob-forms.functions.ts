// The forms of the other-insurance page: the insurance form and the four
// Medicare part forms, with their checks, and the conversions between the
// date fields (yyyy-mm-dd) and the records' dates (mm/dd/yyyy).
import { FormControl, FormGroup, Validators, type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';

/** Names, carriers and numbers: letters, digits, blanks and a few marks. */
const USUAL_TEXT = /^[A-Za-z0-9 .,'&()/#-]*$/;
const NAME_TEXT = /^[A-Za-z .'-]*$/;
const NUMBER_TEXT = /^[A-Za-z0-9 -]*$/;

/** A record's value as a card shows it: "--" in place of an empty one. */
export function orDashes(value: unknown): string {
  const shown = value === null || value === undefined ? '' : String(value);
  return shown === '' ? '--' : shown;
}

/** The field value trimmed. */
export function trimmedValue(control: AbstractControl | null): string {
  const v = control?.value;
  return typeof v === 'string' ? v.trim() : '';
}

/** A checked text: trimmed, at most `max` characters, only characters of `pattern`. */
export function textRule(max: number, pattern: RegExp, required: boolean): ValidatorFn {
  return (control) => {
    const value = trimmedValue(control);
    if (value === '') return required ? { required: true } : null;
    if (value.length > max) return { maxlength: { max } };
    return pattern.test(value) ? null : { characters: true };
  };
}

/** A real calendar day as yyyy-mm-dd (the date field's value). */
export function isoDay(value: unknown): { y: number; m: number; d: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? { y, m: mo, d } : undefined;
}

export function dateRule(required: boolean, notInFuture = false, today: () => Date = () => new Date()): ValidatorFn {
  return (control) => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return required ? { required: true } : null;
    const day = isoDay(value);
    if (!day) return { date: true };
    if (notInFuture) {
      const now = today();
      const key = day.y * 10000 + day.m * 100 + day.d;
      if (key > now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate()) return { future: true };
    }
    return null;
  };
}

/** The group's error `endDate` when both dates are set and the end is before the start (equal dates pass). */
export const endNotBeforeStart: ValidatorFn = (group): ValidationErrors | null => {
  const start = group.get('startDate')?.value;
  const end = group.get('endDate')?.value;
  if (!isoDay(start) || !isoDay(end)) return null;
  return String(end) < String(start) ? { endDate: true } : null;
};

/** mm/dd/yyyy (two-digit month and day) of a date field's value; empty when there is none. */
export function toUsDate(value: unknown): string {
  const day = isoDay(value);
  return day ? `${String(day.m).padStart(2, '0')}/${String(day.d).padStart(2, '0')}/${day.y}` : '';
}

/** A record's mm/dd/yyyy date as a date field's value; empty when it does not read as a day. */
export function toFieldDate(value: unknown): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(value ?? ''));
  if (!m) return '';
  const iso = `${m[3]}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`;
  return isoDay(iso) ? iso : '';
}

const text = (required: boolean, max: number, pattern: RegExp) => new FormControl<string>('', { nonNullable: true, validators: [textRule(max, pattern, required)] });
const date = (required: boolean, notInFuture = false) => new FormControl<string>('', { nonNullable: true, validators: [dateRule(required, notInFuture)] });
const choice = () => new FormControl<string>('', { nonNullable: true, validators: [Validators.required] });

export function insuranceForm(): FormGroup {
  return new FormGroup({
    startDate: date(true),
    endDate: date(false),
    nameOfInsuranceCarrier: text(true, 60, USUAL_TEXT),
    policyNumber: text(true, 30, NUMBER_TEXT),
    groupNumber: text(false, 30, NUMBER_TEXT),
    policyHolderFirstName: text(true, 35, NAME_TEXT),
    policyHolderLastName: text(true, 35, NAME_TEXT),
    relationshipToContractHolder: choice(),
    policyHolderDob: date(true, true),
    employmentStatus: choice(),
  }, { validators: [endNotBeforeStart] });
}

export function medicareForm(part: 'A' | 'B' | 'C' | 'D'): FormGroup {
  const controls: Record<string, AbstractControl> = { startDate: date(true), endDate: date(false) };
  if (part === 'A') {
    controls['policyNumber'] = text(true, 30, NUMBER_TEXT);
    controls['eligibilityReason'] = choice();
  }
  if (part === 'C' || part === 'D') {
    controls['policyNumber'] = text(false, 30, NUMBER_TEXT);
    controls['insuranceCarrier'] = text(false, 60, USUAL_TEXT);
    controls['groupNumber'] = text(false, 30, NUMBER_TEXT);
  }
  if (part === 'D') {
    controls['pcn'] = text(false, 20, NUMBER_TEXT);
    controls['bin'] = text(false, 20, NUMBER_TEXT);
  }
  return new FormGroup(controls, { validators: [endNotBeforeStart] });
}

/** The page's words for a field's first error. */
export function errorText(errors: ValidationErrors | null | undefined, label: string): string {
  if (!errors) return '';
  if (errors['required']) return `Please enter the ${label}.`;
  if (errors['date']) return `Please enter the ${label} as a valid date.`;
  if (errors['future']) return `The ${label} cannot be in the future.`;
  if (errors['maxlength']) return `The ${label} can have at most ${(errors['maxlength'] as { max: number }).max} characters.`;
  if (errors['characters']) return `The ${label} has characters that cannot be used.`;
  return `Please check the ${label}.`;
}
