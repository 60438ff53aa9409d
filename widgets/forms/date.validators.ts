import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { readDateText } from './date-text.functions';

/** A date value as a time, or NaN when it is no date. */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readDateText(value).getTime();
  return NaN;
}

/** Validators over the date fields of a form group. */
export class DateValidators {
  /**
   * A group validator: `error` while both named values are set and the end lies
   * before the start. A value that is a list is judged by its first element.
   */
  static dateLessThan(startControlName: string, endControlName: string, error: ValidationErrors): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
      const start = first(group.get(startControlName)?.value);
      const end = first(group.get(endControlName)?.value);
      if (start === null || start === undefined || end === null || end === undefined) return null;
      const startTime = timeOf(start);
      const endTime = timeOf(end);
      if (Number.isNaN(startTime) || Number.isNaN(endTime)) return null;
      return endTime < startTime ? error : null;
    };
  }
}
