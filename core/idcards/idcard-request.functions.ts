// Which person a card request is for and what it carries: pure rules over
// the member data's records.
import type { ClientGroup, ClientGroupPlanMember } from '@core/member/client-group.model';
import type { ContractMember } from '@core/member/contract-member.model';
import { PLAN_TYPE_NAMES } from './idcard.constants';
import type { IDCardRecord, IDCardRequestInputs, IDCardSendSelection } from './idcard.model';

/**
 * The persons of a group in card order: its first plan-member list, then the
 * persons of its other lists who are not in the first (by PIN). A card's
 * position in `memindex` counts in this list.
 */
export function groupPersons(group: ClientGroup): ClientGroupPlanMember[] {
  const persons = [...(group.planmembers[0]?.members ?? [])];
  for (const list of group.planmembers.slice(1)) {
    for (const m of list.members) if (!persons.some((p) => p.pinNumber === m.pinNumber)) persons.push(m);
  }
  return persons;
}

/** The group's card type when none is given: "MED" once met, else the last key other than "AG". */
export function defaultCardType(group: ClientGroup): string {
  let type = '';
  for (const { key } of group.types) {
    if (key === 'AG') continue;
    if (key === 'MED') return 'MED';
    type = key;
  }
  return type;
}

/** The card's plan types: one name for each of the group's lists that holds the person, in list order. */
export function planTypesOf(group: ClientGroup, pin: string | null | undefined): string[] {
  const types: string[] = [];
  for (const list of group.planmembers) {
    const name = PLAN_TYPE_NAMES[list.type];
    if (name && list.members.some((m) => m.pinNumber === pin)) types.push(name);
  }
  return types;
}

/** The memindex "group|position". */
export function memindexOf(groupNo: string, position: number): string {
  return `${groupNo}|${position}`;
}

/** The group number and position of a memindex; the position is -1 when unreadable. */
export function readMemindex(memindex: unknown): { groupNo: string; position: number } {
  const text = typeof memindex === 'string' ? memindex : '';
  const bar = text.lastIndexOf('|');
  if (bar < 0) return { groupNo: '', position: -1 };
  const position = /^\d+$/.test(text.substring(bar + 1)) ? Number(text.substring(bar + 1)) : -1;
  return { groupNo: text.substring(0, bar), position };
}

/** A new cache entry for the memindex, with empty pictures (empty values when the group or person is unknown). */
export function cacheEntryOf(memindex: unknown, groups: readonly ClientGroup[]): IDCardRecord {
  const entry: IDCardRecord = { img: { front: '', back: '' }, groupNbr: '', member: {}, planName: '', planTypes: [] };
  const { groupNo, position } = readMemindex(memindex);
  const group = groups.find((g) => g.groupno === groupNo);
  if (!group) return entry;
  const person = position >= 0 ? groupPersons(group)[position] : undefined;
  entry.groupNbr = group.groupno;
  entry.planName = group.planname;
  if (person) {
    entry.member = person;
    entry.planTypes = planTypesOf(group, person.pinNumber);
  }
  return entry;
}

function isoToday(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** "mm/dd/yyyy" as "yyyy-mm-dd"; other texts unchanged. */
export function usToIso(text: string | null | undefined): string {
  const t = text ?? '';
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : t;
}

/**
 * The card's effective date (yyyy-MM-dd): today for an active coverage of the
 * member's first group while the account is active, the begin date of a future
 * one while the account is future, else today; null without coverages.
 */
export function effectiveDate(member: ContractMember | undefined, accountStatus: string, now: Date): string | null {
  const coverages = member?.coverageList ?? [];
  if (coverages.length === 0) return null;
  const group = coverages[0].groupNumber;
  const status = accountStatus.toUpperCase();
  let result = isoToday(now);
  for (const c of coverages) {
    if (c.status === 'ACTIVE' && c.groupNumber === group && status === 'ACTIVE') return isoToday(now);
    if (c.status === 'FUTURE' && c.groupNumber === group && status === 'FUTURE') return usToIso(c.coverageBeginDate);
    result = isoToday(now);
  }
  return result;
}

/** A base64 text as the back end sends a PNG; anything else is not shown. */
export function pngDataUrl(base64: unknown): string | undefined {
  if (typeof base64 !== 'string' || base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  return `data:image/png;base64,${base64}`;
}

/**
 * The stored card requests an e-mail carries: those of the selected persons,
 * one per group, person and card type. A card asked for again (after an
 * account switch and back) stands once, at its first place, with what its
 * latest request carried.
 */
export function mailedCardRequests(stored: readonly IDCardRequestInputs[], selection: IDCardSendSelection): IDCardRequestInputs[] {
  const byCard = new Map<string, IDCardRequestInputs>();
  for (const record of stored) {
    if (!(selection[record.groupno] ?? []).some((p) => p.pinNumber === record.depid)) continue;
    const key = JSON.stringify([record.groupno, record.depid, record.cardType]);
    byCard.set(key, record);
  }
  return [...byCard.values()];
}
