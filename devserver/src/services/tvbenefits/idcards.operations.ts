// ID-card pictures, new-card orders and card copies by fax and e-mail. Who
// asks, and whose cards may be drawn, comes from the session only: a request
// names a person of the session's own account, and a person the session may
// not see gets no card (the subscriber sees every card of his contract).
// Faxes and e-mails are recorded in the outbox, never sent, and carry the
// cards the back end draws itself.
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { visiblePersonSks } from '../../data/claims.data';
import type { SampleContract, SampleCoverage, SampleMember, SamplePerson } from '../../data/member.types';
import { drawBack, drawFront, type CardFace } from '../../data/idcard.renderer';
import { brandSettings } from '../../data/settings/appsettings.data';
import { MAIL_SENDER, OUTBOX_AREA, type RecordedMail } from '../tvservices/mail.operations';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf, ownEntry, trimmedText } from '../../fields';
import type { TextRules } from '../../security/text-limits';

const ORDERS_AREA = 'idcards.orders';
const DUPLICATE_DAYS = 10;
const BRAND_COLOURS: Record<string, string> = {
  consumerqrv: '#0b5394', consumertl: '#195b9b', consumertlq: '#b7006a', consumervq: '#2e6b30', consumergz: '#5b2a86',
};
/** The mail templates the back end knows; any other name gets the first. */
const MAIL_TEMPLATES = ['IDCardEmail.html', 'IDCardEmail_TLEX.html', 'IDCardEmail_TLWX.html'];
const PHARMACY_PHONE = '1-800-555-0177';
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** mm/dd/yyyy or yyyy-mm-dd as yyyy-mm-dd. */
function isoOf(value: unknown): string {
  const t = trimmedText(value);
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  return us ? `${us[3]}-${us[1]}-${us[2]}` : t;
}

const KIND_OF_TYPE: Record<string, SampleCoverage['type']> = { MED: 'MED', DEN: 'DEN', VIS: 'VIS', PDG: 'RX' };
const KIND_NAME: Record<SampleCoverage['type'], CardFace['kind']> = { MED: 'Medical', DEN: 'Dental', VIS: 'Vision', RX: 'Pharmacy' };

interface CardSubject {
  person: SamplePerson;
  contract: SampleContract;
  coverage: SampleCoverage;
}

/**
 * Whose cards the session may have: whose information it may see, and, on a
 * contract it holds as subscriber, everyone on it, because the subscriber
 * receives and orders the cards of the whole contract.
 */
function cardPersonSks(member: SampleMember): Set<string> {
  const sks = visiblePersonSks(member);
  for (const contract of member.contracts) {
    if (member.selfSk !== '' && contract.subscriberSk === member.selfSk) for (const p of contract.persons) sks.add(p.memberSk);
  }
  return sks;
}

type Lookup = { card: CardSubject } | { refused: string } | { none: string };

/** The person and coverage a card request names, within the session's account. */
function subjectOf(member: SampleMember, request: Record<string, unknown>): Lookup {
  const group = trimmedText(request['groupno'] ?? request['groupNumber']);
  const first = trimmedText(request['firstname']).toUpperCase();
  const dob = isoOf(request['dob']);
  // A person of several contracts (a member with more than one plan) is
  // looked up in each, so the group decides which contract's card is drawn.
  let none: string | undefined;
  for (const contract of member.contracts) {
    const person = contract.persons.find((p) => p.firstName.toUpperCase() === first && p.dob === dob);
    if (!person) continue;
    const kind = ownEntry(KIND_OF_TYPE, trimmedText(request['cardType']).toUpperCase()) ?? 'MED';
    const coverages = contract.coverages.filter((c) => c.groupNumber === group && c.covers.includes(person.memberSk));
    const coverage = coverages.find((c) => c.type === kind) ?? coverages[0];
    if (!coverage) { none ??= 'No coverage of that group for this person'; continue; }
    if (!cardPersonSks(member).has(person.memberSk)) return { none: 'No card may be shown for this person' };
    return { card: { person, contract, coverage } };
  }
  return none ? { none } : { refused: 'The person is not on this account' };
}

function faceOf(member: SampleMember, subject: CardSubject, request: Record<string, unknown>): CardFace {
  const { person, contract, coverage } = subject;
  const settings = brandSettings(member.appId) ?? {};
  const alpha = coverage.alphaPrefix ?? `${contract.rollupBrand.substring(0, 2)}${contract.clientId.substring(0, 1)}`;
  const kind = KIND_NAME[coverage.type];
  const copays = kind === 'Medical'
    ? [['PCP', request['primaryCareCopay']], ['Specialist', request['specialtyCopay']], ['Emergency', request['emergency']]]
      .filter(([, v]) => trimmedText(v) !== '').map(([label, v]) => ({ label: String(label), value: trimmedText(v) }))
    : [];
  return {
    brandName: settings['CommonCompanyFullname'] ?? 'Brisveld Mutual',
    colour: BRAND_COLOURS[member.appId] ?? '#0b5394',
    kind,
    planName: coverage.planName,
    memberName: `${person.firstName} ${person.lastName}`.toUpperCase(),
    memberId: `${alpha === '~' ? '' : alpha}${person.memberId}`,
    groupNumber: coverage.groupNumber,
    effectiveDate: trimmedText(request['effectiveDate']) || coverage.effectiveDate,
    copays,
    servicePhone: settings['CUMemberPhoneNumberDisplay'] ?? '1-800-555-0100',
    pharmacyPhone: kind === 'Medical' || kind === 'Pharmacy' ? PHARMACY_PHONE : undefined,
  };
}

/** Both sides of a card; the GZ brand's cards have no back. */
function drawCard(member: SampleMember, subject: CardSubject, request: Record<string, unknown>): { front: string; back: string } {
  const face = faceOf(member, subject, request);
  return {
    front: drawFront(face).toString('base64'),
    back: member.appId === 'consumergz' ? '' : drawBack(face).toString('base64'),
  };
}

function getIdCard(ctx: MemberContext) {
  const member = ctx.member;
  const request = fieldsOf(ctx.payload);
  const memindex = trimmedText(request['memindex']);
  const found = subjectOf(member, request);
  if ('refused' in found) return fail(1, found.refused, { memindex });
  if ('none' in found) return fail(-3, found.none, { memindex });
  const card = drawCard(member, found.card, request);
  return ok({ memindex, frontside: card.front, backside: card.back });
}

/** The persons of the session's account it may see, by covered-individual id. */
function visibleByCoveredId(member: SampleMember): Map<string, SamplePerson> {
  const visible = cardPersonSks(member);
  return new Map(member.contracts.flatMap((c) => c.persons).filter((p) => visible.has(p.memberSk)).map((p) => [p.coveredIndividualId, p]));
}

function order(ctx: MemberContext) {
  const member = ctx.member;
  const data = fieldsOf(fieldsOf(fieldsOf(ctx.payload)['payload'])['reqMemberIdCardData']);
  const group = trimmedText(data['groupNumber']);
  if (!member.contracts.some((c) => c.coverages.some((cv) => cv.groupNumber === group))) return fail(1, 'The group is not on this account');
  const members = Array.isArray(data['members']) ? data['members'].map(fieldsOf) : [];
  const visible = visibleByCoveredId(member);
  if (members.length === 0 || members.some((m) => !visible.has(trimmedText(m['coveredIndividualID'])))) return fail(1, 'A member may not be ordered for');
  for (const field of ['addressLine1', 'city', 'state', 'zip']) if (trimmedText(data[field]) === '') return fail(1, `${field} is missing`);
  const orders = ctx.state.area<Map<string, number>>(ORDERS_AREA, () => new Map());
  const key = `${member.userId}|${group}`;
  const last = orders.get(key);
  if (last !== undefined && Date.now() - last < DUPLICATE_DAYS * 86_400_000) return fail(-2, 'Duplicate Request');
  orders.set(key, Date.now());
  ctx.state.record('tvbenefits/idcards/order', member.userId, { group, members: members.map((m) => trimmedText(m['coveredIndividualID'])), address: {
    line1: trimmedText(data['addressLine1']), city: trimmedText(data['city']), state: trimmedText(data['state']), zip: trimmedText(data['zip']), alternate: data['alternateAddressIndicator'] === true,
  } });
  return ok({ errmsg: 'Order received' });
}

function outbox(ctx: OperationContext, member: SampleMember, mail: RecordedMail & Record<string, unknown>, path: string): void {
  ctx.state.area<RecordedMail[]>(OUTBOX_AREA, () => []).push(mail);
  ctx.state.record(path, member.userId, mail);
}

/** The cards the session may see of the named persons, drawn by the back end. */
function attachmentsOf(member: SampleMember, requests: Record<string, unknown>[]): { name: string; front: string; back: string }[] {
  const out: { name: string; front: string; back: string }[] = [];
  for (const request of requests) {
    const found = subjectOf(member, request);
    if (!('card' in found)) continue;
    const card = drawCard(member, found.card, request);
    out.push({ name: `${found.card.person.firstName} ${found.card.person.lastName}`, front: card.front, back: card.back });
  }
  return out;
}

function fax(path: string) {
  return forMember((ctx) => {
    const member = ctx.member;
    const request = fieldsOf(ctx.payload);
    const number = /<([^@>]*)@/.exec(trimmedText(request['mailRecipients']))?.[1] ?? '';
    let digits = number.replace(/\D/g, '');
    if (digits.length === 11 && digits.startsWith('1')) digits = digits.substring(1);
    if (digits.length !== 10) return fail(1, 'The fax number is not valid');
    const attachments = attachmentsOf(member, [request]);
    if (attachments.length === 0) return fail(1, 'No card of this account to fax');
    outbox(ctx, member, {
      from: MAIL_SENDER, to: [`fax:${digits}`], subject: 'ID Card', body: '', userId: member.userId, at: new Date().toISOString(),
      kind: 'fax', attachments: attachments.map((a) => a.name),
    }, path);
    return ok();
  });
}

function email(path: string) {
  return forMember((ctx) => {
    const member = ctx.member;
    const request = fieldsOf(ctx.payload);
    const mail = fieldsOf(request['mailRequestPayload']);
    const to = trimmedText(mail['mailRecipients']);
    if (!EMAIL.test(to) || to.length > 254) return fail(1, 'The e-mail address is not valid');
    const cards = Array.isArray(request['cardRequestPayload']) ? request['cardRequestPayload'].map(fieldsOf) : [];
    const attachments = attachmentsOf(member, cards);
    if (attachments.length === 0) return fail(1, 'No card of this account to send');
    const template = MAIL_TEMPLATES.find((t) => t === trimmedText(mail['mailBody'])) ?? MAIL_TEMPLATES[0];
    outbox(ctx, member, {
      from: MAIL_SENDER, to: [to.toLowerCase()], subject: 'ID Card', body: template, userId: member.userId, at: new Date().toISOString(),
      kind: 'email', attachments: attachments.map((a) => a.name), attachName: 'ID_Cards.pdf',
    }, path);
    return ok();
  });
}

/** A fax carries both sides of the card as the page shows them, as images in base64. */
const FAX_TEXTS: TextRules = { notText: ['image1', 'image2'] };
/**
 * The two pictures of a fax: those drawn here are some 22,000 bytes a side, which leaves a pair
 * little below the body limit of plain requests; a card's pictures may well be larger.
 */
const FAX_BODY_LIMIT = 2 * 1024 * 1024;

export const operations: OperationDef[] = [
  { path: 'tvbenefits/idcards/getidcard', handler: forMember(getIdCard) },
  { path: 'tvbenefits/idcards/tlq/getidcard', handler: forMember(getIdCard) },
  { path: 'tvbenefits/idcards/order', handler: forMember(order) },
  { path: 'tvbenefits/idcards/tlq/order', handler: forMember(order) },
  { path: 'tvbenefits/idcards/sendimagepdf', handler: fax('tvbenefits/idcards/sendimagepdf'), texts: FAX_TEXTS, bodyLimit: FAX_BODY_LIMIT },
  { path: 'tvbenefits/idcards/tlq/sendimagepdf', handler: fax('tvbenefits/idcards/tlq/sendimagepdf'), texts: FAX_TEXTS, bodyLimit: FAX_BODY_LIMIT },
  { path: 'tvbenefits/idcards/sendemail', handler: email('tvbenefits/idcards/sendemail') },
  { path: 'tvbenefits/idcards/tlq/sendemail', handler: email('tvbenefits/idcards/tlq/sendemail') },
];
