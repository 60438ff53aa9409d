// The ID-card page's lists: the member and group options, the cards in
// member order, the filters, and the member choices of the order and send
// slide-outs with their checks.
import type { ClientGroup, ClientGroupPlanMember } from '@core/member/client-group.model';
import type { IDCardOrderMember, IDCardOrderSelection, IDCardRecord, IDCardSendSelection } from '@core/idcards/idcard.model';
import { usToIso } from '@core/idcards/idcard-request.functions';

/** One entry of the member or group dropdown. */
export interface IDCardFilterOption {
  value: string;
  label: string;
  selected: boolean;
}

/** The deep-link actions of the page. */
export const IDCardAction = { VIEW: 'view', PRINT: 'print', SEND: 'send', ORDER: 'order' } as const;
export type IDCardAction = (typeof IDCardAction)[keyof typeof IDCardAction];

/** The action named by the navigation state's parameters: the first "action" entry, else VIEW. */
export function deeplinkActionOf(parameters: unknown): string {
  if (!Array.isArray(parameters)) return IDCardAction.VIEW;
  const entry = parameters.find((p) => p && typeof p === 'object' && (p as { name?: unknown }).name === 'action') as { value?: unknown } | undefined;
  return entry && typeof entry.value === 'string' ? entry.value : IDCardAction.VIEW;
}

/** The cards grouped by member in the order of the member options (exact full names). */
export function cardsByMember(cache: readonly IDCardRecord[], options: readonly IDCardFilterOption[]): IDCardRecord[] {
  const cards: IDCardRecord[] = [];
  for (const option of options) {
    for (const card of cache) if ((card.member.fullname ?? '') === option.label) cards.push(card);
  }
  return cards;
}

/** The cards of the selected members (by PIN) and groups, from the whole cache, in cache order. */
export function filterCards(cache: readonly IDCardRecord[], members: readonly IDCardFilterOption[], groups: readonly IDCardFilterOption[]): IDCardRecord[] {
  const pins = members.filter((o) => o.selected).map((o) => o.value);
  const groupNos = groups.filter((o) => o.selected).map((o) => o.value);
  return cache.filter((c) => (pins.length === 0 || pins.includes(c.member.pinNumber ?? '')) && (groupNos.length === 0 || groupNos.includes(c.groupNbr)));
}

/** Applies a dropdown's values: none selects every option, else exactly the listed ones. */
export function applyValues(options: IDCardFilterOption[], values: readonly string[]): void {
  for (const option of options) option.selected = values.length === 0 || values.includes(option.value);
}

/** The groups narrowed to the allowed PINs (every list; groups are kept even when empty). */
export function narrowGroups(groups: ClientGroup[], allowed: readonly string[] | undefined): ClientGroup[] {
  if (!allowed) return groups;
  return groups.map((g) => ({ ...g, planmembers: g.planmembers.map((l) => ({ ...l, members: l.members.filter((m) => allowed.includes(m.pinNumber ?? '')) })) }));
}

/** The member choice of a slide-out: group number to PIN to the member and its tick. */
export type IDCardMemberSelection = Record<string, Record<string, { member: ClientGroupPlanMember; selected: boolean }>>;

export function memberSelectionOf(groups: readonly ClientGroup[]): IDCardMemberSelection {
  const selection: IDCardMemberSelection = {};
  for (const group of groups) {
    const entries: IDCardMemberSelection[string] = {};
    for (const member of group.planmembers[0]?.members ?? []) entries[member.pinNumber ?? ''] = { member, selected: false };
    selection[group.groupno] = entries;
  }
  return selection;
}

/** The checkbox value of a member: "group|pin". */
export function selectionKey(groupNo: string, pin: string | null): string {
  return `${groupNo}|${pin ?? ''}`;
}

/** Sets a member's tick from its checkbox value. */
export function setSelected(selection: IDCardMemberSelection, key: string, selected: boolean): void {
  const bar = key.lastIndexOf('|');
  const entry = selection[key.substring(0, bar)]?.[key.substring(bar + 1)];
  if (entry) entry.selected = selected;
}

function isoToday(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The ticked members as the order needs them, by group. */
export function orderSelectionOf(selection: IDCardMemberSelection, loginMemberId: string, now: Date): IDCardOrderSelection {
  const out: IDCardOrderSelection = {};
  for (const [groupNo, entries] of Object.entries(selection)) {
    const members: IDCardOrderMember[] = Object.values(entries).filter((e) => e.selected).map(({ member }) => ({
      coveredIndividualID: member.covindid ?? '', lastName: member.lastname ?? '', firstName: member.firstname ?? '', dob: usToIso(member.dob),
      relationship: member.relationship ?? '', memberid: `${loginMemberId}${member.pinNumber ?? ''}`, asofdate: isoToday(now), subaccountid: groupNo,
    }));
    if (members.length > 0) out[groupNo] = members;
  }
  return out;
}

/** The ticked members as a fax or e-mail needs them, by group. */
export function sendSelectionOf(selection: IDCardMemberSelection, loginMemberId: string): IDCardSendSelection {
  const out: IDCardSendSelection = {};
  for (const [groupNo, entries] of Object.entries(selection)) {
    const members = Object.values(entries).filter((e) => e.selected).map(({ member }) => ({
      fullName: member.fullname ?? '', dob: usToIso(member.dob), relationship: member.relationship ?? '',
      memberid: `${loginMemberId}${member.pinNumber ?? ''}`, pinNumber: member.pinNumber ?? '',
    }));
    if (members.length > 0) out[groupNo] = members;
  }
  return out;
}

/** The order form's values. */
export interface OrderForm {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

/** The first order check that fails, as [message, title]; undefined when the order may go. */
export function orderProblem(hasMembers: boolean, form: OrderForm): [string, string] | undefined {
  const missing = 'Missing Required Fields';
  if (!hasMembers) return ['Please select a member to order a new ID Card.', missing];
  if (form.address1.trim() === '') return ['Please enter an address before submitting.', missing];
  if (form.city.trim() === '') return ['Please enter a city before submitting.', missing];
  if (form.state.trim() === '') return ['Please enter a state before submitting.', missing];
  if (!/[A-Za-z]/.test(form.state) || form.state.trim().length < 2) return ['Please make sure the state field was entered correctly', 'Incomplete Required Fields'];
  if (form.zip.trim() === '') return ['Please enter a zipcode before submitting.', missing];
  return undefined;
}

/** The message under a touched order field, or "". */
export function fieldMessage(field: keyof OrderForm, value: string): string {
  const empty = value.trim() === '';
  switch (field) {
    case 'address1': return empty ? 'Please enter an address' : '';
    case 'city': return empty ? 'Please enter a city' : '';
    case 'state': return empty ? 'Please enter a state' : /[A-Za-z]/.test(value) ? '' : 'Please make sure the state field was entered correctly';
    case 'zip': return empty ? 'Please enter a zip code' : /^\d+$/.test(value.trim()) ? '' : 'Please make sure the zip code field was entered correctly';
    default: return '';
  }
}

/** Print layout: a page break after every fourth card. */
export function breaksAfter(index: number): boolean {
  return (index + 1) % 4 === 0;
}
