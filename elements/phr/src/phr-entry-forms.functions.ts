// The form groups of the record's entry forms, with their checks: required
// names, an end before its start, and no date after the present moment.
import { FormArray, FormControl, FormGroup, Validators, type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';
import { DateValidators } from '@widgets/forms/date.validators';

/** A date control holds a list whose first element is the date. */
export function dateArray(value: Date | null = new Date()): FormArray<FormControl<Date | null>> {
  return new FormArray([new FormControl<Date | null>(value)]);
}

/** `invalidstate` when the first element of the list lies after the present moment; an empty list passes. */
export const validateDate: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value as unknown;
  const first = Array.isArray(value) ? value[0] : value;
  if (!(first instanceof Date)) return null;
  return first.getTime() > Date.now() ? { invalidstate: true } : null;
};

export const VISIT_TYPES: readonly { label: string; key: string }[] = [
  { label: 'Emergency Visit', key: 'emergency' },
  { label: 'Office Visit', key: 'ambulatory' },
  { label: 'Hospital Visit', key: 'inpatient' },
];

/** A date list that starts empty, for dates a form carries without a picker of its own. */
function noDates(): FormControl<Date[]> {
  return new FormControl<Date[]>([], { nonNullable: true });
}

function text(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true });
}

function flag(value: boolean): FormControl<boolean> {
  return new FormControl(value, { nonNullable: true });
}

export function visitForm(check: FutureCheck): FormGroup {
  return new FormGroup({
    detail: text(),
    date: dateArray(),
    dateEnd: dateArray(),
    hideThis: flag(false),
    additional: new FormGroup({
      primaryDiagnosis: text(), visitType: text('emergency'), providerOrFacility: text(), hideThis: flag(false), procedure: text(),
      instructions: text(), notes: text(), informationSource: text(),
    }),
    originalDate: text(),
    originalDateEnd: text(),
  }, { validators: [DateValidators.dateLessThan('date', 'dateEnd', { dateEnd: true }), requiredAt('detail'), requiredAt('additional.procedure'), noFutureDates(['date', 'dateEnd'], check)] });
}

/** A group check that a nested text is set (the look-ups write their choice there). */
function requiredAt(path: string): ValidatorFn {
  return (group) => (String(group.get(path)?.value ?? '').trim() === '' ? { [`${path}Required`]: true } : null);
}

export function testForm(check: FutureCheck): FormGroup {
  return new FormGroup({
    detail: text(), date: dateArray(), hideThis: flag(false),
    additional: new FormGroup({ providerOrFacility: text(), value: text(), hideThis: flag(false), notes: text() }),
  }, { validators: [requiredAt('detail'), noFutureDates(['date'], check)] });
}

export function conditionForm(): FormGroup {
  return new FormGroup({
    detail: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    diagnosisDate: dateArray(), dateOfService: dateArray(), descriptor: text(), hideThis: flag(false), stillHave: flag(true),
    additional: new FormGroup({ stillHave: flag(true), hideThis: flag(false), notes: text() }),
  }, { validators: [noFutureDates(['diagnosisDate', 'dateOfService'], { on: true })] });
}

export function procedureForm(check: FutureCheck): FormGroup {
  return new FormGroup({
    detail: text(), date: dateArray(), dateEnd: dateArray(), descriptor: text(), hideThis: flag(false),
    additional: new FormGroup({ dateOfService: text(), dateStart: noDates(), providerOrFacility: text(), hideThis: flag(false), notes: text(), informationSource: text() }),
  }, { validators: [DateValidators.dateLessThan('date', 'dateEnd', { dateEnd: true }), requiredAt('detail'), noFutureDates(['date', 'dateEnd'], check)] });
}

export function allergyForm(): FormGroup {
  return new FormGroup({
    detail: text(), date: dateArray(), descriptor: text(), hideThis: flag(false), stillHave: flag(true),
    additional: new FormGroup({ reactionDesc: text(), diagnosisDate: noDates(), stillHave: flag(true), hideThis: flag(false), notes: text() }),
  }, { validators: [requiredAt('detail')] });
}

export function immuneForm(): FormGroup {
  return new FormGroup({
    detail: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    date: dateArray(), expirationDate: dateArray(), hideThis: flag(false),
    additional: new FormGroup({ manufacturer: text(), batchNumber: text(), providerOrFacility: text(), hideThis: flag(false), notes: text() }),
  }, { validators: [DateValidators.dateLessThan('date', 'expirationDate', { date: true })] });
}

export function medicationForm(): FormGroup {
  return new FormGroup({
    detail: text(), imgOfMedication: text(), dateFirstPrescribed: dateArray(), dateFirstDispensed: dateArray(),
    stillTaking: flag(true), hideInd: flag(true),
    additional: new FormGroup({
      dosage: text(), quantity: text(), daysSupply: text(), fillingPharmacy: text(), providerOrFacility: text(), notes: text(),
    }),
  });
}

/** Whether a form's no-future-date check is on (adding turns it on for the dates the form names). */
export interface FutureCheck {
  on: boolean;
}

/**
 * A group check: `invalidstate` while one of the named dates lies after the
 * present moment. A group check, since the date pickers put their own controls
 * in place of the form's.
 */
export function noFutureDates(names: readonly string[], check: FutureCheck): ValidatorFn {
  return (group) => {
    if (!check.on) return null;
    const bad = names.filter((n) => validateDate(group.get(n) ?? new FormControl(null)) !== null);
    return bad.length > 0 ? { invalidstate: true, futureDates: bad } : null;
  };
}

/** The first date of a date control. */
export function firstDate(form: FormGroup, name: string): Date | null {
  const value = form.get(name)?.value as unknown;
  const first = Array.isArray(value) ? value[0] : value;
  return first instanceof Date ? first : null;
}

/** A key passes the digits-only fields when its code is at most 31 or a digit. */
export function numberOnly(event: KeyboardEvent): boolean {
  const code = event.which || event.keyCode || (event.key && event.key.length === 1 ? event.key.charCodeAt(0) : 0);
  if (event.key && event.key.length > 1) return true;
  return !(code > 31 && (code < 48 || code > 57));
}
