// Sample spending accounts of the development back end: accounts, debit cards
// and two years of transactions per member. Amounts and names are invented.
import { isoDay, seededRandom, type SampleClaim } from './claims.data';
import { payableClaimTransactions } from './claim-lines.data';
import type { SampleMember, SamplePerson } from './member.types';

/**
 * One account as sampleAccounts() fills it. Transactions refer to it through FlexAccountKey, and
 * its status code decides whether sampleTransactions() generates entries for it.
 */
export interface SampleSpendingAccount {
  PlanId: string;
  PlanStartDate: string;
  PlanEndDate: string;
  AcctStatusCde: number;
  FlexAccountKey: string;
  Payments: number;
  RolloverDeposits: number;
  AvailBalance: number;
  TotalContributions: number;
  AnnualElection: number;
  AccountDisplayHeader: string;
  SubmitClaimsLastDate?: string;
  AccountDetailInfo?: { SubmitClaimsLastDate: string; SpendingLastDate: string };
}

/**
 * Only the two ids are checked by the compiler; other fields are unknown, so a misspelt field name
 * in a tx() call goes unnoticed.
 */
export type SampleTransaction = Record<string, unknown> & { TransactionId: string; FlexAcctKey: string };

/**
 * The status code stands both here and in CardDetails; sampleCards() writes the same value to
 * both.
 */
export interface SampleCard {
  DependentId: string;
  CardProxyNumber: string;
  CardLast4Digits: string;
  FirstName: string;
  MiddleInitial: string;
  LastName: string;
  CardStatusCode: string;
  CardDetails: { CardStatusCode: string; MailedDate: string; ActivationDate: string; CardExpireDate: string; ShippingAddress: string; EmployerID: string };
}

const NAMES: Record<string, string> = {
  HSA: 'Health Savings Account', FSA: 'Flexible Spending Account', DCA: 'Dependent Care Account', HRA: 'Health Reimbursement Account',
  DTR: 'HRA Deductible Tracking Record',
};

/**
 * The figures of one account before dates and keys are added. Amounts are in dollars, and the plan
 * code becomes part of the account key, so a member should have each plan once.
 */
interface AccountSeed {
  plan: string;
  status: number;
  available: number;
  contributions: number;
  election: number;
  /**
   * Moves the whole plan year back by one, including the last day to submit claims.
   */
  lastYear?: boolean;
  /**
   * Adds AccountDetailInfo; accounts without it leave that field out altogether.
   */
  detail?: boolean;
}

/** The spending accounts of the sample members, by user id; the others have none. */
const ACCOUNT_SEEDS: Readonly<Record<string, readonly AccountSeed[]>> = {
  drivera: [
    { plan: 'HSA', status: 1, available: 2450.75, contributions: 1800, election: 3850 },
    { plan: 'FSA', status: 2, available: 1320, contributions: 1430, election: 2750, detail: true },
    { plan: 'DCA', status: 5, available: 900, contributions: 600, election: 5000 },
    { plan: 'HRA', status: 3, available: 0, contributions: 1000, election: 1000, lastYear: true },
    { plan: 'DTR', status: 1, available: 0, contributions: 0, election: 0 },
  ],
  gchen: [{ plan: 'HSA', status: 1, available: 180, contributions: 1200, election: 3850 }],
  wgrant: [{ plan: 'FSA', status: 1, available: 0, contributions: 500, election: 500 }],
  hbrooks: [{ plan: 'FSA', status: 1, available: 640, contributions: 910, election: 1500, detail: true }],
  tnovak: [
    { plan: 'FSA', status: 1, available: 1875.5, contributions: 2200, election: 2750 },
    { plan: 'HSA', status: 1, available: 5120, contributions: 2600, election: 7300 },
  ],
};

/** The member's own person record. */
export function selfOf(member: SampleMember): SamplePerson | undefined {
  // Searches all contracts, while the accounts, cards and dependants below use only the first.
  return member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
}

/** The sample accounts of a member for one contract (the member's first contract holds them). */
export function sampleAccounts(member: SampleMember, clientId: string, today: Date = new Date()): SampleSpendingAccount[] {
  const contract = member.contracts[0];
  // Another contract's client id gives an empty list, so a member with two contracts does not see
  // the same accounts twice.
  if (!contract || contract.clientId !== clientId) return [];
  const y = today.getFullYear();
  return (ACCOUNT_SEEDS[member.userId] ?? []).map((s) => {
    // Plan years follow today's date. In 2026 the HRA with lastYear runs from 2025-01-01 to
    // 2025-12-31 and takes claims until 2026-03-31.
    const year = s.lastYear ? y - 1 : y;
    // Payments is what has left the account, contributions less the available balance, rounded to
    // cents against floating-point remainders: 2200 - 1875.5 gives 324.5.
    const account: SampleSpendingAccount = {
      PlanId: s.plan, PlanStartDate: `${year}-01-01`, PlanEndDate: `${year}-12-31`, AcctStatusCde: s.status,
      FlexAccountKey: `${contract.clientId}${s.plan}${member.selfSk}`, Payments: Math.round((s.contributions - s.available) * 100) / 100,
      RolloverDeposits: s.plan === 'HRA' ? 250 : 0, AvailBalance: s.available, TotalContributions: s.contributions, AnnualElection: s.election,
      AccountDisplayHeader: NAMES[s.plan] ?? s.plan, SubmitClaimsLastDate: `${year + 1}-03-31`,
    };
    if (s.detail) account.AccountDetailInfo = { SubmitClaimsLastDate: `${year + 1}-03-31`, SpendingLastDate: `${year}-12-31` };
    return account;
  });
}

/**
 * Takes the hyphens out of the ISO day, so 2026-03-05 becomes 20260305, the form used for
 * settlement and card dates.
 */
function ymd(d: Date): string {
  return isoDay(d).replace(/-/g, '');
}

/**
 * Gives local midnight. The Date constructor accepts a day of zero or below and rolls back: 3
 * March 2026 less 5 days is 26 February.
 */
function daysAgo(today: Date, n: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
}

/**
 * The given fields are spread last and so replace the defaults, even where a given value is
 * undefined. A call needs to name only what differs from a posted claim.
 */
function tx(key: string, plan: string, id: string, fields: Record<string, unknown>): SampleTransaction {
  return {
    FlexAcctKey: key, AcctTypeCode: plan, TransactionId: id, TransactionType: 'CLAIM', TransactionStatus: 'Posted',
    TransactioAdjudCde: 0, CanUploadReceipt: false, HasReceipt: false, ReceiptsInfo: [], SeqNumber: 1, ...fields,
  };
}

/**
 * Service comes three days before settlement unless servedAgo is given: dated(today, 5) settles 5
 * days ago for a service 8 days ago. The settlement date is compact, the others keep their
 * hyphens.
 */
function dated(today: Date, settledAgo: number, servedAgo = settledAgo + 3): Record<string, unknown> {
  const served = daysAgo(today, servedAgo);
  const settled = daysAgo(today, settledAgo);
  return {
    SettlementDate: ymd(settled), TransactionDate: `${isoDay(served)}T10:00:00`, ServiceStartDate: isoDay(served), ServiceEndDate: isoDay(served),
  };
}

/** The transactions of the member's accounts: a fixed set for the family member, generated ones for the others. */
export function sampleTransactions(member: SampleMember, accounts: readonly SampleSpendingAccount[], claims: readonly SampleClaim[], today: Date = new Date()): SampleTransaction[] {
  // The key lookup and the payer further down fall back to accounts[0], so an empty list has to
  // leave here.
  if (accounts.length === 0) return [];
  // A plan the member does not hold falls back to the first account's key.
  const key = (plan: string): string => accounts.find((a) => a.PlanId === plan)?.FlexAccountKey ?? accounts[0].FlexAccountKey;
  const self = selfOf(member);
  const selfName = self ? `${self.firstName} ${self.lastName}` : '';
  const medical = claims.filter((c) => c['syssrccode'] === 'Medical');
  // Gives an empty text when there are fewer medical claims than the index asks for, leaving the
  // transaction without a linked claim.
  const claimNo = (i: number): string => medical[i]?.['claimnumber'] ?? '';
  const list: SampleTransaction[] = [];
  // These fixed entries come on top of the generated ones: the loop below runs for this member too
  // and adds 18 more.
  if (member.userId === 'drivera') {
    const spouse = member.contracts[0].persons.find((p) => p.relationship === 'Spouse');
    const spouseName = spouse ? `${spouse.firstName} ${spouse.lastName}` : selfName;
    // Each entry covers a different case of type, status, adjudication code, missing description
    // or receipt upload. They link to the first three medical claims, which the generated entries
    // leave alone.
    list.push(
      tx(key('HSA'), 'HSA', 'TXD001', { ...dated(today, 5), TransactionEligibleAmt: 125.4, TransactionAmt: 125.4, ExternalClaimID: claimNo(0), ClaimKey: 9001,
        Description: 'Lakeview Clinic', Claimant: selfName, Type: 'Medical' }),
      tx(key('FSA'), 'FSA', 'TXD002', { ...dated(today, 12), TransactionType: 'CARD', TransactionEligibleAmt: 42.1, TransactionAmt: 42.1,
        ExternalClaimID: '', Description: 'Cascade Pharmacy', Claimant: spouseName, SeqNumber: 4 }),
      tx(key('FSA'), 'FSA', 'TXD003', { ...dated(today, 20), TransactionType: 'PAYMENT', TransactionEligibleAmt: 300, TransactionAmt: 300,
        ExternalClaimID: claimNo(1), Description: 'Reimbursement payment', Claimant: selfName }),
      tx(key('HSA'), 'HSA', 'TXD004', { ...dated(today, 30), TransactionStatus: 'Pended', FXClaimStatusDesc: '<b>Denied</b>', TransactionEligibleAmt: 60,
        TransactionAmt: 60, ExternalClaimID: claimNo(2), Description: 'Harbor Imaging', Claimant: selfName }),
      tx(key('DCA'), 'DCA', 'TXD005', { ...dated(today, 45), TransactionEligibleAmt: 500, TransactionAmt: 500, Description: 'Little Steps Daycare', Claimant: selfName }),
      tx(key('FSA'), 'FSA', 'TXD006', { ...dated(today, 10), TransactionStatus: 'Voided', TransactionEligibleAmt: 15, TransactionAmt: 15, Description: 'Voided card purchase' }),
      tx(key('FSA'), 'FSA', 'TXD007', { ...dated(today, 3), TransactionType: 'CARD', TransactionStatus: 'Authorized', TransactionEligibleAmt: 22, TransactionAmt: 22 }),
      tx(key('FSA'), 'FSA', 'TXD008', { ...dated(today, 8), TransactioAdjudCde: 18, TransactionEligibleAmt: 9, TransactionAmt: 9 }),
      tx(key('DTR'), 'DTR', 'TXD009', { ...dated(today, 14), TransactionEligibleAmt: 80, TransactionAmt: 80, Description: 'Deductible credit', Claimant: selfName }),
      tx(key('FSA'), 'FSA', 'TXD010', { ...dated(today, 6, 8), TransactionStatus: 'Processing', CanUploadReceipt: true, TransactionEligibleAmt: 75,
        TransactionAmt: 75, Description: 'Northside Dental', Claimant: spouseName, ClaimKey: 9010 }),
      tx(key('FSA'), 'FSA', 'TXD011', { ...dated(today, 13, 15), TransactionType: 'CARD', TransactionStatus: 'Processing', TransactioAdjudCde: 13,
        TransactionEligibleAmt: 33.5, TransactionAmt: 33.5, Description: 'Eyecare Express', Claimant: selfName, SeqNumber: 2 }),
    );
  }
  // Turns the user id into a number, so a member's amounts and statuses repeat from run to run.
  // For the id "ab" the steps are 7 * 31 + 97 = 314, then 314 * 31 + 98 = 9832.
  const rnd = seededRandom([...member.userId].reduce((h, c) => h * 31 + c.charCodeAt(0), 7) % 100_000);
  const count = member.userId === 'tnovak' ? 420 : 18;
  // Repeats serve as weights: Posted fills three of six places and so comes up about half the
  // time.
  const statuses = ['Posted', 'Posted', 'Posted', 'Paid', 'Denied', 'Processing'];
  const types = ['CLAIM', 'CARD', 'PAYMENT'];
  // Generated entries go only to accounts with status 1, 2 or 5, and not to DTR. For drivera that
  // leaves HSA, FSA and DCA.
  const open = accounts.filter((a) => a.AcctStatusCde === 1 || a.AcctStatusCde === 2 || a.AcctStatusCde === 5).filter((a) => a.PlanId !== 'DTR');
  // The check on open.length matters because i % 0 is NaN and would pick no account.
  for (let i = 0; i < count && open.length > 0; i++) {
    const account = open[i % open.length];
    // Spreads the entries evenly over about two years, with up to four days of jitter. With 18
    // entries the second lies 35 + 38 = 73 to 77 days back and the last 686 to 690.
    const ago = 35 + Math.floor((i * 690) / count) + Math.floor(rnd() * 5);
    // The draws from rnd() must stay in this order (day, amount, status, link); adding or moving
    // one changes the values of the entries after it.
    const amount = Math.round((5 + rnd() * 400) * 100) / 100;
    const status = statuses[Math.floor(rnd() * statuses.length)];
    const type = types[i % types.length];
    // Starts at index 3, past the claims of the fixed set, and wraps round: with ten medical
    // claims, i = 9 gives 3 + 9 % 7 = 5. Math.max keeps the divisor at 1 or more. A card entry
    // skips the rnd() draw, since && stops at the type check.
    const linked = type !== 'CARD' && rnd() < 0.5 ? claimNo(3 + (i % Math.max(1, medical.length - 3))) : '';
    // The padded index keeps ids unique within a member. Only a CLAIM entry gets a ClaimKey; for
    // others it is undefined, which JSON.stringify leaves out.
    list.push(tx(account.FlexAccountKey, account.PlanId, `TX${member.selfSk}${String(i).padStart(4, '0')}`, {
      ...dated(today, ago), TransactionType: type, TransactionStatus: status, CanUploadReceipt: status === 'Processing',
      TransactionEligibleAmt: amount, TransactionAmt: amount, ExternalClaimID: linked, Description: `Sample ${type.toLowerCase()} ${i + 1}`,
      Claimant: selfName, SeqNumber: (i % 9) + 1, ClaimKey: type === 'CLAIM' ? 20_000 + i : undefined,
    }));
  }
  // Takes the first match in the member's own account order, not in the order of the codes listed
  // here: for tnovak that is the FSA, which stands before the HSA.
  const payer = accounts.find((a) => ['HSA', 'HRA', 'FSA'].includes(a.PlanId)) ?? accounts[0];
  // Added last, so the returned list is not sorted by date.
  list.push(...(payableClaimTransactions(member, payer.FlexAccountKey, payer.PlanId, claims) as SampleTransaction[]));
  return list;
}

/** The debit cards of the member's accounts. */
export function sampleCards(member: SampleMember, today: Date = new Date()): SampleCard[] {
  if (member.userId !== 'drivera') return [];
  // Persons are picked by position: first, second and fourth. Reordering the first contract's
  // persons would hand the cards to the wrong people, and with fewer than four the teen would be
  // undefined and the call would throw.
  const [sub, spouse, , teen] = member.contracts[0].persons;
  const expires = `${today.getFullYear() + 3}1231`;
  const address = '1200 Harbor View Dr Seattle WA 981014321';
  // A card not yet activated has an empty activation date; the spouse's is the one case here.
  const card = (p: SamplePerson, dep: string, last4: string, status: string, activated: boolean): SampleCard => ({
    DependentId: dep, CardProxyNumber: `PX${p.memberSk}`, CardLast4Digits: last4, FirstName: p.firstName.toUpperCase(), MiddleInitial: '',
    LastName: p.lastName.toUpperCase(), CardStatusCode: status,
    CardDetails: {
      CardStatusCode: status, MailedDate: ymd(daysAgo(today, 200)), ActivationDate: activated ? ymd(daysAgo(today, 190)) : '',
      CardExpireDate: expires, ShippingAddress: address, EmployerID: 'SAM1001',
    },
  });
  // The ids of the teen and the spouse have the same form as DepId in sampleDependents(), so card
  // and dependant can be matched. The subscriber's card carries an empty id.
  return [card(teen, `D${teen.memberSk}`, '7731', '2', true), card(spouse, `D${spouse.memberSk}`, '5520', '1', false), card(sub, '', '4418', '2', true)];
}

/** The member's dependants at the administrator: every other person of the first contract. */
export function sampleDependents(member: SampleMember): Record<string, unknown>[] {
  const contract = member.contracts[0];
  // Members without seeded accounts are unknown to the administrator, so their families are not
  // listed either.
  if (!contract || (ACCOUNT_SEEDS[member.userId] ?? []).length === 0) return [];
  const codes: Record<string, number> = { Spouse: 1, Child: 2, Dependent: 2, Ward: 0, Subscriber: 0 };
  // Leaves out the member by key, not by relationship, so the subscriber is listed when someone
  // else on the contract is signed in. A relationship missing from codes becomes 0.
  return contract.persons.filter((p) => p.memberSk !== member.selfSk).map((p) => ({
    DepId: `D${p.memberSk}`,
    DependentDetails: {
      FirstName: p.firstName, LastName: p.lastName, BirthDate: p.dob.replace(/-/g, ''), Gender: p.gender === 'M' ? 1 : 2, Relationship: codes[p.relationship] ?? 0,
    },
  }));
}

/** The reimbursement method of the member at the administrator. */
export function reimbursementMethodOf(member: SampleMember): number {
  // Returns 2 for everyone but wgrant, including members who have no spending account.
  return member.userId === 'wgrant' ? 1 : 2;
}
