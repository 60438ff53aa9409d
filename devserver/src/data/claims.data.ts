// Sample claims of the development back end: two years of claims per person of
// each sample account, generated from a seed so that every start gives the same
// claims (dated back from the day of generation). No real person's data.
import type { SampleContract, SampleMember, SamplePerson } from './member.types';

/** A claim as the claim searches return it (the back end's field names). */
export type SampleClaim = Record<string, string>;

/** The member's annotations of one claim, as the notes service keeps them. */
export interface SampleClaimNotes {
  claimSK: string;
  claimNumber: string;
  claimType?: string;
  bookmarked: boolean;
  category?: string;
  categoryId?: string | null;
  notes: { note: string }[];
}

export interface SampleClaimCategory {
  categoryId: string;
  category: string;
}

/** Everything generated for one account. */
export interface SampleClaimSet {
  claims: SampleClaim[];
  /** The memberSk of each claim's patient, by claim number. */
  owners: Map<string, string>;
  notes: Map<string, SampleClaimNotes>;
  categories: SampleClaimCategory[];
}

/** A small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)];
}

function weighted<T>(rnd: () => number, table: readonly [T, number][]): T {
  const total = table.reduce((s, [, w]) => s + w, 0);
  let r = rnd() * total;
  for (const [value, w] of table) {
    r -= w;
    if (r < 0) return value;
  }
  return table[table.length - 1][0];
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** Whole years between a yyyy-MM-dd birth day and today. */
export function ageOn(dob: string, today: Date): number {
  const [y, m, d] = dob.split('-').map(Number);
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age -= 1;
  return age;
}

const MEDICAL_PROVIDERS: readonly [string, string][] = [
  ['1457302218', 'CASCADE FAMILY MEDICINE'],
  ['1932117745', 'NORTHWEST ORTHOPEDIC ASSOCIATES'],
  ['1609884412', 'HARBOR VIEW RADIOLOGY'],
  ['1366540097', 'EVERGREEN PEDIATRICS'],
  ['1780093324', 'SOUND PHYSICAL THERAPY'],
  ['1245789001', 'PUGET LABORATORY SERVICES'],
  ['', 'URGENT CARE WALK-IN CLINIC'],
];
const DENTAL_PROVIDERS: readonly [string, string][] = [['1821004567', 'BRIGHT SMILE DENTAL'], ['1500987723', 'LAKESIDE ORTHODONTICS']];
const VISION_PROVIDERS: readonly [string, string][] = [['1698234410', 'CLEAR VIEW OPTOMETRY'], ['1277003418', 'FOCUS EYE CARE']];
const DRUGS: readonly string[] = ['ATORVASTATIN 20 MG TABLET', 'AMOXICILLIN 500 MG CAPSULE', 'ALBUTEROL HFA INHALER', 'LISINOPRIL 10 MG TABLET', 'SERTRALINE 50 MG TABLET'];
const PROCEDURES: readonly [string, string][] = [
  ['99213', 'OFFICE OR OTHER OUTPATIENT VISIT FOR THE EVALUATION AND MANAGEMENT OF AN ESTABLISHED PATIENT'],
  ['80053', 'COMPREHENSIVE METABOLIC PANEL'],
  ['73030', 'RADIOLOGIC EXAMINATION, SHOULDER; COMPLETE, MINIMUM OF 2 VIEWS'],
  ['97110', 'THERAPEUTIC EXERCISES'],
  ['85025', 'BLOOD COUNT; COMPLETE (CBC)'],
  ['99395', 'PERIODIC PREVENTIVE MEDICINE VISIT'],
];
const MEDICAL_STATUSES: readonly [string, number][] = [
  ['PAID', 35], ['APPROVED', 15], ['DENIED', 12], ['IN PROCESS', 10], ['PENDED', 8], ['ADJUSTED', 8], ['PARTIALLY APPROVED', 7], ['FINALIZED', 5],
];
/**
 * A person's claim (by its place in the person's list) that is approved rather than paid, so
 * that members whose recent claims would otherwise all be paid or pended have an approved
 * one within the home portlet's 90 days: Grace Chen's and Maria Rivera's.
 */
const APPROVED_INSTEAD_OF_PAID: Readonly<Record<string, number>> = { '200201': 6, '100102': 15 };
const NOTE_TEXTS: readonly string[] = [
  'Called the provider about this bill.', 'Submitted to FSA.', 'Follow-up visit scheduled.', 'Keep for taxes.', 'Asked for an itemized bill.',
];

type Kind = 'Medical' | 'Pharmacy' | 'Dental' | 'Vision' | 'Spending';

/** The persons of an account whose claims are generated: everyone on its contracts, and its former dependants. */
function personsOf(member: SampleMember): { person: SamplePerson; contract: SampleContract; endsOn?: string }[] {
  const seen = new Set<string>();
  const out: { person: SamplePerson; contract: SampleContract; endsOn?: string }[] = [];
  for (const contract of member.contracts) {
    for (const person of contract.persons) {
      if (seen.has(person.memberSk)) continue;
      seen.add(person.memberSk);
      out.push({ person, contract });
    }
  }
  const home = member.contracts.find((c) => c.subscriberSk === member.selfSk) ?? member.contracts[0];
  for (const former of member.formerDependants ?? []) {
    if (!home || seen.has(former.person.memberSk)) continue;
    seen.add(former.person.memberSk);
    out.push({ person: former.person, contract: home, endsOn: former.terminationDate });
  }
  return out;
}

/**
 * Whether a person of the household shares claims (and health data) with the signed-in
 * person: spouses with each other, minors with the subscriber; adult dependants do not.
 */
export function sharesClaimsWith(person: SamplePerson, self: SamplePerson, today: Date): boolean {
  if (person.memberSk === self.memberSk) return false;
  return person.relationship === 'Spouse' || self.relationship === 'Spouse' || ageOn(person.dob, today) < 18;
}

function buildClaim(
  rnd: () => number, member: SampleMember, person: SamplePerson, contract: SampleContract, kind: Kind, served: Date, number: string,
): SampleClaim {
  const tlqFamily = isTlqFamily(member);
  const group = contract.coverages[0]?.groupNumber ?? '';
  const claim: SampleClaim = {
    syssrccode: kind,
    claimnumber: number,
    bilgprovsvcbgndt: isoDay(served),
    bilgprovsvcenddt: isoDay(served),
    mbrfirstnm: person.firstName.toUpperCase(),
    mbrlastnm: person.lastName.toUpperCase(),
    mbrbirthdate: person.dob,
    fullname: `${person.firstName} ${person.lastName}`.toUpperCase(),
    clncnrulesetclaimspcsgno: group,
    contractid: contract.contractId,
    statusCode: '',
  };
  const billed = 60 + Math.floor(rnd() * 2400);
  if (kind === 'Pharmacy') {
    const plan = Math.round(billed * 0.2 * 100) / 100;
    const patient = Math.round((5 + rnd() * 45) * 100) / 100;
    Object.assign(claim, {
      claimstatus: rnd() < 0.9 ? 'APPROVED' : 'PAID',
      sourcevendor: 'OPTUM',
      drugprnm: pick(rnd, DRUGS),
      rxNumber: `RX${number.substring(number.length - 7)}`,
      drugprsnno: String(100000 + Math.floor(rnd() * 899999)),
      drugprsnrflno: String(Math.floor(rnd() * 5)),
      quantitydispensed: String(30 * (1 + Math.floor(rnd() * 3))),
      drugprsnqoddct: String(30 * (1 + Math.floor(rnd() * 3))),
      planpayamount: money(plan),
      patientPayAmount: money(patient),
      copayPaidAmount: money(Math.min(patient, 15)),
      bilgprovtotmbrliab: money(patient),
      bilgtotcharge: money(plan + patient),
      allowance: money(plan),
      bilgprovorgnm: 'CASCADE PHARMACY',
      bilgproviderid: '1133557799',
    });
    if (rnd() < 0.3) {
      const coupon = Math.round(patient * 0.6 * 100) / 100;
      Object.assign(claim, { couponFlag: 'Y', couponAmount: money(coupon), couponPatientPayAmount: money(patient - coupon), couponCopayPaidAmount: money(Math.max(patient - coupon - 1, 0)) });
    }
    return claim;
  }
  if (kind === 'Spending') {
    const amount = 20 + Math.floor(rnd() * 400);
    const status = weighted(rnd, [['PAID', 6], ['APPROVED', 3], ['RECEIPT REQUIRED', 2]] as [string, number][]);
    Object.assign(claim, {
      claimstatus: status,
      sourcevendor: 'ALEGEUS',
      accountdisplayname: 'FLEXIBLE SPENDING ACCOUNT',
      claimcategory: 'MEDICAL',
      claimtype: pick(rnd, ['CARD', 'MANUAL CLAIM']),
      submitdate: isoDay(new Date(served.getFullYear(), served.getMonth(), served.getDate() + 3)),
      paymentmethod: status === 'PAID' ? 'DIRECT DEPOSIT' : '',
      paymentdate: status === 'PAID' ? isoDay(new Date(served.getFullYear(), served.getMonth(), served.getDate() + 10)) : '',
      receiptrequired: status === 'RECEIPT REQUIRED' ? 'Y' : 'N',
      bilgprovtotmbrliab: money(amount),
      bilgtotcharge: money(amount),
      bilgprovorgnm: 'FLEXIBLE SPENDING ACCOUNT',
      bilgproviderid: '',
    });
    return claim;
  }
  const [providerId, providerName] = pick(rnd, kind === 'Dental' ? DENTAL_PROVIDERS : kind === 'Vision' ? VISION_PROVIDERS : MEDICAL_PROVIDERS);
  const status = weighted(rnd, MEDICAL_STATUSES);
  const denied = status === 'DENIED';
  const inProcess = status === 'IN PROCESS' || status === 'PENDED';
  const liability = denied ? billed : Math.round(billed * (0.1 + rnd() * 0.3) * 100) / 100;
  const planPaid = denied || inProcess ? 0 : Math.round((billed * 0.8 - liability > 0 ? billed * 0.8 - liability : billed * 0.1) * 100) / 100;
  const paidOn = new Date(served.getFullYear(), served.getMonth(), served.getDate() + 14);
  // Medical claims come from a vendor whose name begins with "H": only those open their detail on the claims page.
  Object.assign(claim, {
    claimstatus: status,
    sourcevendor: kind === 'Medical' ? 'HEDGE' : kind === 'Dental' ? 'DENTAQUEST' : 'VSPNET',
    bilgproviderid: providerId,
    bilgprovorgnm: providerName,
    bilgtotcharge: money(billed),
    bilgprovtotmbrliab: inProcess ? 'NA' : money(liability),
    paymentamount: money(planPaid),
    prtypegroupplancd: kind === 'Medical' ? 'PPO' : kind === 'Dental' ? 'DEN' : 'VIS',
    pealbndtcd: rnd() < 0.85 ? 'INN' : 'OON',
    planpaidto: planPaid > 0 ? (rnd() < 0.8 ? 'P' : 'S') : '',
    renopaiddt: planPaid > 0 ? isoDay(paidOn).replace(/-/g, '') : '0',
    usualCustomaryCost: money(billed * 0.9),
  });
  claim['additionalproperties'] = `{pealbndtcd=${claim['pealbndtcd']}, claimform=${kind === 'Medical' ? 'CMS1500' : 'ADA'}}`;
  // Some paid medical claims were paid in part by another insurer as well.
  if (kind === 'Medical' && status === 'PAID' && rnd() < 0.3) claim['otherinsurance'] = 'Y';
  if (planPaid > 0 && claim['planpaidto'] === 'S') {
    Object.assign(claim, { checkamount: money(planPaid), checkdate: isoDay(paidOn), checknumber: String(500000 + Math.floor(rnd() * 99999)) });
  }
  if (kind === 'Medical') {
    if (tlqFamily) {
      Object.assign(claim, { memberId: person.memberId, eobdocseqno: rnd() < 0.85 ? '1' : '2', eobprintcd: rnd() < 0.7 ? 'BMLE01' : '' });
    } else {
      Object.assign(claim, {
        docsubscriberid: person.memberId, subscriberid: person.memberId, foldername: 'EOBQRV', sequencenumber: String(Math.floor(rnd() * 9000) + 1000),
        docstartdate: isoDay(paidOn), docenddate: isoDay(paidOn),
      });
    }
  }
  return claim;
}

/** Orders claims by service start, the newest first (claims of one day keep their order). */
export function newestServedFirst(a: SampleClaim, b: SampleClaim): number {
  return a['bilgprovsvcbgndt'] < b['bilgprovsvcbgndt'] ? 1 : a['bilgprovsvcbgndt'] > b['bilgprovsvcbgndt'] ? -1 : 0;
}

function isTlqFamily(member: SampleMember): boolean {
  return member.appId === 'consumertlq' || member.appId === 'consumervq' || member.appId === 'consumergz';
}

/**
 * On the QRV and TL apps, the person's newest final medical claim older than a hundred days
 * (outside the default search, past the claims the spending accounts may pay) comes from the
 * statement vendor: its explanation of benefits is found by the document keys it carries,
 * and its detail is not loaded from the claim-details service.
 */
function markStatementVendorClaim(claims: SampleClaim[], today: Date): void {
  const before = isoDay(daysBefore(today, 100));
  const chosen = claims
    .filter((c) => c['syssrccode'] === 'Medical' && (c['claimstatus'] === 'PAID' || c['claimstatus'] === 'APPROVED') && String(c['bilgprovsvcbgndt']) < before)
    .sort(newestServedFirst)[0];
  if (chosen) chosen['sourcevendor'] = 'VUZOVIVI';
}

/**
 * Generates the claims, notes and categories of one account, dated back from `today`.
 * Each person's claims come from a seed of that person, so a person has the same claims
 * in every account that sees them; notes and categories are the account's own.
 */
export function generateClaims(member: SampleMember, today: Date = new Date()): SampleClaimSet {
  const notesRnd = seededRandom(hash(member.userId));
  const persons = personsOf(member);
  const claims: SampleClaim[] = [];
  const claimOwners = new Map<string, string>();
  const notes = new Map<string, SampleClaimNotes>();
  const categories: SampleClaimCategory[] = hash(member.userId) % 3 === 2 ? [] : [
    { categoryId: `${member.selfSk || '0'}01`, category: 'Shoulder Surgery' },
    { categoryId: `${member.selfSk || '0'}02`, category: 'Asthma' },
    { categoryId: `${member.selfSk || '0'}03`, category: String(today.getFullYear() - 1) },
  ];
  if (persons.length === 0) return { claims, owners: claimOwners, notes, categories };
  // The performance member's claims are all the member's own, so that every one of them is listed.
  const own = persons.filter((p) => p.person.memberSk === member.selfSk);
  const owners = member.claimCount && own.length > 0 ? own : persons;
  for (const { person, contract, endsOn } of owners) {
    const rnd = seededRandom(hash(`claims:${person.memberSk}`));
    const subscriber = contract.subscriberSk === person.memberSk;
    const total = member.claimCount ?? 24;
    // A former dependant's claims end with the coverage.
    const last = endsOn && endsOn < isoDay(today) ? new Date(`${endsOn}T00:00:00`) : today;
    for (let i = 0; i < total; i++) {
      const kind = weighted<Kind>(rnd, [['Medical', 50], ['Pharmacy', 20], ['Dental', 12], ['Vision', 8], ['Spending', subscriber ? 10 : 0]]);
      // Served at least two weeks ago, so payment and check dates are never in the future;
      // each person's first three within the default three-month search.
      const served = daysBefore(last, 15 + Math.floor(rnd() * (i < 3 ? 70 : 710)));
      const number = `${kind === 'Pharmacy' ? 'P' : 'C'}${served.getFullYear() % 100}${person.memberSk}${pad(i, 4)}`;
      const claim = buildClaim(rnd, member, person, contract, kind, served, number);
      if (APPROVED_INSTEAD_OF_PAID[person.memberSk] === i && claim['claimstatus'] === 'PAID') claim['claimstatus'] = 'APPROVED';
      claims.push(claim);
      claimOwners.set(number, person.memberSk);
    }
    if (!isTlqFamily(member)) markStatementVendorClaim(claims.filter((c) => claimOwners.get(String(c['claimnumber'])) === person.memberSk), today);
  }
  // Claims of the last hundred days start without a category: the member files those.
  const recent = isoDay(daysBefore(today, 100));
  for (const claim of claims) {
    const number = claim['claimnumber'];
    if (notesRnd() >= 0.18) continue;
    const drawn = categories.length > 0 && notesRnd() < 0.6 ? pick(notesRnd, categories) : undefined;
    const withCategory = claim['bilgprovsvcbgndt'] < recent ? drawn : undefined;
    notes.set(number, {
      claimSK: `SK${number}`,
      claimNumber: number,
      bookmarked: notesRnd() < 0.5,
      category: withCategory?.category,
      categoryId: withCategory?.categoryId,
      notes: notesRnd() < 0.5 ? [{ note: pick(notesRnd, NOTE_TEXTS) }] : [],
    });
  }
  return { claims, owners: claimOwners, notes, categories };
}

/** The persons of the account's contracts whose claims the signed-in member may see. */
export function visiblePersonSks(
  member: SampleMember, today: Date = new Date(), shares?: (contract: SampleContract, viewerSk: string, subjectSk: string) => boolean,
): Set<string> {
  const sks = new Set<string>();
  for (const sk of member.mayActFor) sks.add(sk);
  if (member.selfSk) sks.add(member.selfSk);
  for (const contract of member.contracts) {
    const self = contract.persons.find((p) => p.memberSk === member.selfSk);
    if (!self) continue;
    if (shares) {
      // The contract's sharing choices: whose information the member may see (adults by their own choice, minors by the subscriber's).
      for (const person of contract.persons) if (shares(contract, self.memberSk, person.memberSk)) sks.add(person.memberSk);
    } else {
      // An adult who shares claims with the member (a spouse) is seen on every brand.
      for (const person of contract.persons) {
        if (ageOn(person.dob, today) >= 18 && sharesClaimsWith(person, self, today)) sks.add(person.memberSk);
      }
    }
    if (contract.subscriberSk !== member.selfSk) continue;
    // The subscriber sees the claims of minors: under 12 on the GZ app and RMQ contracts, under 18 otherwise.
    const limit = member.appId === 'consumergz' || contract.operatingUnitCode === 'RMQ' ? 12 : 18;
    for (const person of contract.persons) if (ageOn(person.dob, today) < limit) sks.add(person.memberSk);
  }
  // A former dependant's claims from while covered, for the subscriber, while a minor then.
  for (const former of member.formerDependants ?? []) {
    if (ageOn(former.person.dob, new Date(`${former.terminationDate}T00:00:00`)) < 18) sks.add(former.person.memberSk);
  }
  return sks;
}

/** The former dependants the claims search names, as the portal reads them (birth date mm/dd/yyyy). */
export function termedDependentsOf(member: SampleMember): { fname: string; lname: string; birthDate: string; enterpriseId: string }[] {
  return (member.formerDependants ?? []).map(({ person }) => {
    const [y, m, d] = person.dob.split('-');
    return { fname: person.firstName.toUpperCase(), lname: person.lastName.toUpperCase(), birthDate: `${m}/${d}/${y}`, enterpriseId: person.enterpriseId };
  });
}

/** The claim lines of a claim's detail and its explanation-of-benefits keys. */
export function claimDetailOf(claim: SampleClaim): Record<string, unknown> {
  const rnd = seededRandom(hash(claim['claimnumber'] ?? ''));
  const billed = Number(claim['bilgtotcharge'] ?? 0);
  const liability = claim['bilgprovtotmbrliab'] === 'NA' ? 0 : Number(claim['bilgprovtotmbrliab'] ?? 0);
  const adjusted = claim['claimstatus'] === 'ADJUSTED';
  const count = 1 + Math.floor(rnd() * 3);
  const lines: Record<string, unknown>[] = [];
  let billedLeft = billed;
  let costLeft = liability;
  for (let n = 1; n <= count; n++) {
    const last = n === count;
    const charge = last ? billedLeft : Math.round(billedLeft * (0.3 + rnd() * 0.3) * 100) / 100;
    const cost = last ? costLeft : Math.round(costLeft * (charge / Math.max(billedLeft, 1)) * 100) / 100;
    billedLeft = Math.round((billedLeft - charge) * 100) / 100;
    costLeft = Math.round((costLeft - cost) * 100) / 100;
    const allowed = Math.round(charge * 0.75 * 100) / 100;
    const copay = Math.min(cost, 25);
    const [code, desc] = pick(rnd, PROCEDURES);
    const math = [
      { name: 'Your Total Cost', value: money(cost) },
      { name: 'Your Amount Owed for Copayment', value: money(copay) },
      { name: 'Your Amount Owed for Deductible', value: money(Math.max(cost - copay, 0) * 0.6) },
      { name: 'Coinsurance', value: money(Math.max(cost - copay, 0) * 0.4) },
    ];
    if (adjusted) math.push({ name: 'Member Discounted Rate', value: money(allowed * 0.95) });
    if (claim['otherinsurance'] === 'Y') math.push({ name: 'Other plan paid amount', value: money(charge * 0.15) });
    if (claim['pealbndtcd'] === 'OON') math.push({ name: 'You may be billed this amount due to using an out of network provider', value: money(charge * 0.05) });
    lines.push({
      lnNo: String(n), procedureShortDesc: desc, adjuProcRevCd: code, providerCharge: money(charge), allowedCharge: money(allowed),
      memberCost: money(cost), hscloinspApvdAt: '0.00', mathLines: math,
    });
  }
  const eobData = claim['foldername']
    ? [{
        docKey: [{ docKeyName: 'Subscriber ID', docKeyValue: claim['subscriberid'] }, { docKeyName: 'Sequence Number', docKeyValue: claim['sequencenumber'] }],
        docOdFolderName: claim['foldername'], docBeginDate: claim['docstartdate'], docEndDate: claim['docenddate'],
      }]
    : [];
  return { getClaimAccumActivityDetailData: lines, eobData };
}
