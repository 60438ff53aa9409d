// Reading the member's stored subscriptions and channels, and rebuilding the
// selected ids from the toggles.
import { common } from '@core/common/common';
import type { CommSelectedPref } from '@core/member/member-preferences.model';

/** The six text-message channel codes, one per brand; any of them counts whatever the brand. */
export const TEXT_CODES: readonly string[] = ['QRVWIR', 'TLEXWIR', 'TLWXWIR', 'TLQWIR', 'VQWIR', 'GZWIR'];

/** The subscriptions' ids in the rows' order. */
export const ID_ARRAY: readonly number[] = [8, 5, 13, 2, 6, 3];

export type SubscriptionFlag = 'togPlanInfo' | 'togPayments' | 'togKWB' | 'togHealthNWell' | 'togPerks' | 'togPromotions';

export const FLAG_OF_ID: Readonly<Record<number, SubscriptionFlag>> = {
  8: 'togPlanInfo', 5: 'togPayments', 13: 'togKWB', 2: 'togHealthNWell', 6: 'togPerks', 3: 'togPromotions',
};

export interface StoredChoices {
  selectedSubIDs: string[];
  existingSubIDs: number[];
  flags: Record<SubscriptionFlag, boolean>;
  isEmailSelected: boolean;
  isTextSelected: boolean;
}

/** The stored list as the page reads it; the entries in the back end's order. */
export function readStoredChoices(entries: readonly CommSelectedPref[]): StoredChoices {
  const result: StoredChoices = {
    selectedSubIDs: [], existingSubIDs: [],
    flags: { togPlanInfo: false, togPayments: false, togKWB: false, togHealthNWell: false, togPerks: false, togPromotions: false },
    isEmailSelected: false, isTextSelected: false,
  };
  for (const entry of entries) {
    const id = common.string.textOf(entry.Id);
    result.selectedSubIDs.push(id);
    const number = Number(id);
    const flag = FLAG_OF_ID[number];
    if (id.trim() !== '' && flag && !result.existingSubIDs.includes(number)) result.existingSubIDs.push(number);
    if (flag) result.flags[flag] = true;
    if (number === 55 || number === 4) continue;
    const type = common.string.textOf(entry.type);
    if (type.trim() === 'EMAIL') result.isEmailSelected = true;
    if (TEXT_CODES.includes(type)) result.isTextSelected = true;
  }
  return result;
}

/** The ids of the flags that are on, in the rows' order (a hidden row's flag counts too). */
export function selectedIdsOf(flags: Readonly<Record<SubscriptionFlag, boolean>>): string[] {
  return ID_ARRAY.filter((id) => flags[FLAG_OF_ID[id]]).map(String);
}

/** The selection differs, as a set, from the stored subscriptions. */
export function differsFromStored(selected: readonly string[], existing: readonly number[]): boolean {
  const a = new Set(selected.map(Number));
  const b = new Set(existing);
  return a.size !== b.size || [...a].some((id) => !b.has(id));
}

/** The mobile number as the page shows it: as stored with a dash, else laid out xxx-xxx-xxxx. */
export function shownMobile(stored: unknown): string {
  const text = common.string.textOf(stored);
  if (text === '' || text.includes('-')) return text;
  return common.string.doFormatPhoneNo(text, 'xxx-xxx-xxxx');
}

/** Why a save is refused, or "" when it may go. */
export function saveRefusal(isEmailSelected: boolean, isTextSelected: boolean, selectedSubIDs: readonly string[]): string {
  if (!isEmailSelected && !isTextSelected) return 'Please select at least one contact me by option';
  if (isEmailSelected && selectedSubIDs.length === 0) return 'Please select at least one subscription for email';
  if (isTextSelected && selectedSubIDs.length === 0) return 'Please select at least one subscription for text';
  return '';
}
