// The debit-card page's rules: card order, who may ask for a new card, ages
// and the texts of a card's details.
import { format } from 'date-fns';
import type { SpendingDebitCard, SpendingDependent } from '@core/spending/spending-cards.client';
import { common } from '@core/common/common';

/** The account holder's own record (participant details) or a dependant's. */
export interface CardMember {
  DepId?: string;
  DependentDetails?: { BirthDate?: string; Gender?: string | number; Relationship?: string | number; FirstName?: string; LastName?: string };
  BirthDate?: string;
  Gender?: string | number;
  Relationship?: string | number;
  FirstName?: string;
  LastName?: string;
  [field: string]: unknown;
}

const text = common.string.textOf;

/** "yyyymmdd" as "yyyy-mm-dd". */
export function modifyDateField(value: unknown): string {
  const t = text(value).trim();
  return /^\d{8}$/.test(t) ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}` : t;
}

/** A "yyyymmdd" day as "MMM d, y"; "" when unreadable. */
export function cardDate(value: unknown): string {
  const iso = modifyDateField(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? format(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), 'MMM d, y') : '';
}

/** Under 18: the age by the birth date ("yyyymmdd", read as midnight UTC). */
export function isAgebelow18(birth: unknown, now: Date = new Date()): boolean {
  const iso = modifyDateField(birth);
  const born = Date.parse(`${iso}T00:00:00Z`);
  if (Number.isNaN(born)) return false;
  const age = new Date(now.getTime() - born).getUTCFullYear() - 1970;
  return age < 18;
}

function details(m: CardMember | undefined): { birth: string; relationship: number; gender: number } {
  const d = m?.DependentDetails ?? m;
  return { birth: modifyDateField(d?.BirthDate), relationship: Number(d?.Relationship ?? 0) || 0, gender: Number(d?.Gender ?? 0) || 0 };
}

const isPartner = (relationship: number) => relationship === 1 || relationship === 3;

/** The cards in display order: the holder's own first by status, then spouses and partners before children, older first. */
export function sortCards(cards: readonly SpendingDebitCard[], dependents: readonly SpendingDependent[]): SpendingDebitCard[] {
  const byId = new Map(dependents.map((d) => [text(d.DepId), d as CardMember]));
  const status = (c: SpendingDebitCard) => Number(c.CardDetails?.CardStatusCode ?? 0) || 0;
  const owner = (c: SpendingDebitCard) => (text(c.DependentId) !== '' ? byId.get(text(c.DependentId)) : undefined);
  return cards.map((c, i) => ({ c, i })).sort((a, b) => {
    const oa = owner(a.c);
    const ob = owner(b.c);
    if (!oa || !ob) return oa === ob ? status(a.c) - status(b.c) || a.i - b.i : oa ? 1 : -1;
    const da = details(oa);
    const db = details(ob);
    if (isPartner(da.relationship) !== isPartner(db.relationship)) return isPartner(da.relationship) ? -1 : 1;
    if (da.birth !== db.birth) return da.birth < db.birth ? -1 : 1;
    return status(a.c) - status(b.c) || a.i - b.i;
  }).map((x) => x.c);
}

/** The members who may get a new card: adults without a New or Active card, the holder first, then partners, then the others, older first. */
export function eligibleMembers(members: readonly CardMember[], cards: readonly SpendingDebitCard[], now: Date = new Date()): CardMember[] {
  const hasCard = (depId: string) => cards.some((c) => text(c.DependentId) === depId && ['1', '2'].includes(text(c.CardStatusCode)));
  const eligible = members.filter((m) => !isAgebelow18(details(m).birth.replace(/-/g, ''), now) && !hasCard(text(m.DepId)));
  return eligible.sort((a, b) => {
    if (!a.DependentDetails || !b.DependentDetails) return a.DependentDetails ? 1 : b.DependentDetails ? -1 : 0;
    const da = details(a);
    const db = details(b);
    if (isPartner(da.relationship) !== isPartner(db.relationship)) return isPartner(da.relationship) ? -1 : 1;
    return da.birth < db.birth ? -1 : da.birth > db.birth ? 1 : 0;
  });
}

/** A shipping address with a nine-digit ZIP code written as ZIP+4. */
export function shippingAddressText(address: unknown): string {
  const words = text(address).split(' ').filter((w) => w !== '');
  const last = words[words.length - 1];
  if (last && /^\d/.test(last) && last.length === 9) words[words.length - 1] = `${last.slice(0, 5)}-${last.slice(5)}`;
  return words.join(' ');
}

export const RELATIONSHIP_TEXT: Readonly<Record<number, string>> = { 1: 'Spouse', 2: 'Child', 3: 'Domestic Partner' };

export interface CardDetailTexts {
  header: string;
  name: string;
  lblStatusInfo: string;
  lblMailDateInfo: string;
  lblActDateInfo: string;
  lblExpDateInfo: string;
  lblCardNumInfo: string;
  lblDOBInfo: string;
  lblRelationshipInfo: string;
  lblGenderInfo: string;
  lblEmployerInfo: string;
  lblAddressInfo: string;
}

/** The texts of a card's details; the member is the dependant of the card, or the holder's own record. */
export function cardDetailTexts(card: SpendingDebitCard, member: CardMember | undefined, notMailed: string, notActivated: string): CardDetailTexts {
  const status = text(card.CardDetails?.CardStatusCode);
  const d = details(member);
  const own = text(card.DependentId) === '';
  const relationship = own && (text((member ?? {}).Relationship) === '' || d.relationship === 0) ? 'Subscriber' : (RELATIONSHIP_TEXT[d.relationship] ?? 'Unknown');
  const mailed = text(card.CardDetails?.MailedDate).trim();
  const activated = text(card.CardDetails?.ActivationDate);
  return {
    header: `Card Ending in ${text(card.CardLast4Digits)}`,
    name: `${text(card.FirstName)} ${text(card.LastName)}`,
    lblStatusInfo: status === '1' ? 'New' : status === '2' ? 'Active' : 'Lost/Stolen',
    lblMailDateInfo: mailed === '' ? notMailed : cardDate(mailed),
    lblActDateInfo: activated === '' ? notActivated : cardDate(activated),
    lblExpDateInfo: cardDate(card.CardDetails?.CardExpireDate),
    lblCardNumInfo: `Ending in ${text(card.CardLast4Digits)}`,
    lblDOBInfo: member ? cardDate(d.birth.replace(/-/g, '')) : '',
    lblRelationshipInfo: member ? relationship : '',
    lblGenderInfo: member ? (d.gender === 1 ? 'Male' : d.gender === 2 ? 'Female' : 'None') : '',
    lblEmployerInfo: text(card.CardDetails?.EmployerID),
    lblAddressInfo: shippingAddressText(card.CardDetails?.ShippingAddress),
  };
}
