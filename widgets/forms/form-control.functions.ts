// Helpers that the bound form controls of the kit share: reading their flag
// inputs, the trace line of their binding, their arrays of flags, and counting ticks.
import { FormArray, FormControl, FormGroup, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { common } from '@core/common/common';
import { pageUniqueId } from '@core/common/element-id.functions';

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
 * when the name is free (an existing member stays), or with `replace` put in
 * place of whatever the group held under the name. Returns the group.
 */
export function attachMember(
  className: string,
  group: FormGroup | null | undefined,
  name: string,
  makeMember: () => AbstractControl,
  replace = false,
): FormGroup {
  if (common.util.isNullOrUndefined(group)) {
    console.log(`[${className}.OnInit] No parentFormGroup passed in, creating one...`);
    return new FormGroup({ [name]: makeMember() });
  }
  console.log(`[${className}.OnInit] Adding control to parentFormGroup...`);
  if (replace) group.setControl(name, makeMember());
  else group.addControl(name, makeMember());
  return group;
}

/**
 * Puts a new array of one flag per item under the name, in place of what the
 * group held; each flag starts as given. `requireTicks`, when given, validates
 * the array, but an array for no items counts as valid.
 */
export function setFlagArray(
  group: FormGroup,
  name: string,
  flags: readonly boolean[],
  requireTicks?: (array: FormArray) => ValidationErrors | null,
): FormArray<FormControl<boolean>> {
  const array = new FormArray<FormControl<boolean>>([]);
  if (requireTicks) array.setValidators((c) => ((c as FormArray).length === 0 ? null : requireTicks(c as FormArray)));
  group.setControl(name, array);
  for (const flag of flags) array.push(new FormControl<boolean>(flag, { nonNullable: true }), { emitEvent: false });
  if (flags.length > 0) array.updateValueAndValidity();
  return array;
}

/**
 * Whether a click on the page closes a control's open menu: a click outside the
 * control, or on a phone-width page one on the menu's backdrop (a div of that class).
 */
export function isMenuClosingClick(host: HTMLElement, target: EventTarget | null, mobile: boolean, backdropClass: string): boolean {
  const inside = target instanceof Node && host.contains(target);
  // An alert that opened over the menu (such as the answer to a choice in it) is not outside it.
  if (!inside && target instanceof Element && target.closest('[role="alertdialog"]')) return false;
  const onBackdrop =
    mobile &&
    target instanceof Element &&
    common.string.equalsIgnoreCase(target.tagName, 'div') &&
    target.classList.contains(backdropClass);
  return !inside || onBackdrop;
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

/** A page-unique id for the kit's own elements (labels, panels). */
export function nextControlId(prefix: string): string {
  return pageUniqueId(prefix);
}
