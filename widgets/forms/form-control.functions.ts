// Helpers that the bound form controls of the kit share: reading their flag
// inputs, the trace line of their binding, and counting ticks.
import { FormArray, FormGroup, type AbstractControl } from '@angular/forms';
import { common } from '@core/common/common';

/**
 * A flag input as the kit's controls read it: a bare attribute (the empty text),
 * the text "true" and a bound true are on; anything else is off.
 */
export function isFlagOn(value: unknown): boolean {
  return value === '' || value === 'true' || value === true;
}

/**
 * Makes sure the control has a form group to work in. Without one given, a group
 * of its own is made with the control's member; with one, the member is added
 * when the name is free (an existing member stays). Returns the group.
 */
export function attachMember(
  className: string,
  group: FormGroup | null | undefined,
  name: string,
  makeMember: () => AbstractControl,
): FormGroup {
  if (common.util.isNullOrUndefined(group)) {
    console.log(`[${className}.OnInit] No parentFormGroup passed in, creating one...`);
    return new FormGroup({ [name]: makeMember() });
  }
  console.log(`[${className}.OnInit] Adding control to parentFormGroup...`);
  group.addControl(name, makeMember());
  return group;
}

/** The number of flags that are set. */
export function countTicked(flags: readonly unknown[]): number {
  return flags.reduce<number>((count, flag) => (flag ? count + 1 : count), 0);
}

/** The member under the name, when it is an array. */
export function formArrayOf(group: FormGroup | null | undefined, name: string): FormArray | null {
  const member = group?.get(name);
  return member instanceof FormArray ? member : null;
}

/** A number and its decimal text count as the same value. */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (common.util.isNullOrUndefined(a) || common.util.isNullOrUndefined(b)) return false;
  return String(a) === String(b);
}

let nextId = 0;

/** A page-unique id for the kit's own elements (labels, panels). */
export function nextControlId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${nextId}`;
}
