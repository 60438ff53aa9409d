// The finder's plan and sort dropdowns: the plan list, and the page's own
// choice put into a kit dropdown that is already drawn.
import { FormArray, type FormGroup } from '@angular/forms';
import type { FinderPlan } from '@core/providers/finder-search.model';

/** One entry of the plan dropdown; "All Plans" has no id. */
export interface PlanDropdownOption {
  displayText: string;
  id?: string;
  isSelected: boolean;
}

export const ALL_PLANS = 'All Plans';

/**
 * The plan dropdown's entries: "All Plans" first, then one per plan in the given
 * order, a plan whose id is already listed left out (the first one stays); no
 * plans, no entries. The entry of `chosen` is marked, else "All Plans".
 */
export function planOptions(plans: readonly FinderPlan[], chosen: string): PlanDropdownOption[] {
  const once = plans.filter((p, i, all) => all.findIndex((q) => q.planID === p.planID) === i);
  if (once.length === 0) return [];
  const entries = [{ displayText: ALL_PLANS }, ...once.map((p) => ({ displayText: String(p.planDesc ?? ''), id: p.planID }))];
  const marked = entries.some((e) => e.displayText === chosen) ? chosen : ALL_PLANS;
  return entries.map((e) => ({ ...e, isSelected: e.displayText === marked }));
}

/** Whether two option lists offer the same values in the same order. */
export function sameValues<T>(a: readonly T[], b: readonly T[], valueOf: (item: T) => unknown): boolean {
  return a.length === b.length && a.every((item, i) => valueOf(item) === valueOf(b[i]));
}

/**
 * Ticks the option at `index` (and no other) of the kit dropdown whose member is
 * `name` in `group`, as the member's own choice would, so that the drawn list
 * shows it. Nothing happens when it is ticked alone already or there is no such
 * option; returns whether the ticks changed.
 */
export function markChoice(group: FormGroup, name: string, index: number): boolean {
  const member = group.get(name);
  if (!(member instanceof FormArray) || index < 0 || index >= member.length) return false;
  const flags = member.controls.map((_, i) => i === index);
  if (flags.every((flag, i) => flag === Boolean(member.at(i).value))) return false;
  member.setValue(flags);
  return true;
}
