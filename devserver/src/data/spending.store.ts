// The spending data members change in the development back end: card
// statuses and new cards, stored receipts, reimbursement claims and providers,
// and the report mails. Kept per member for the life of the process.
import type { DevState } from '../state';
import { visibleClaims } from './claims.store';
import type { SampleMember } from './member.types';
import {
  sampleAccounts, sampleCards, sampleDependents, sampleTransactions, type SampleCard, type SampleSpendingAccount, type SampleTransaction,
} from './spending.data';

export interface StoredReceipt {
  FileKey: string;
  fileName: string;
  fileType: string;
  base64: string;
}

export interface MemberSpending {
  accounts: SampleSpendingAccount[];
  transactions: SampleTransaction[];
  cards: SampleCard[];
  dependents: Record<string, unknown>[];
  receipts: Map<string, StoredReceipt>;
  claims: Record<string, unknown>[];
  providers: Record<string, unknown>[];
  mails: Record<string, unknown>[];
  nextKey: number;
}

/**
 * Builds the member's record on first use and hands back the stored object itself, so whatever a
 * caller pushes or sets on it is there at the next call.
 */
export function spendingOf(state: DevState, member: SampleMember): MemberSpending {
  const all = state.area('spending', () => new Map<string, MemberSpending>());
  let mine = all.get(member.userId);
  if (!mine) {
    // A member without contracts still gets a record instead of an exception here.
    const clientId = member.contracts[0]?.clientId ?? '';
    // Accounts come first because the transactions are generated from them and from the claims
    // visible at this moment.
    const accounts = sampleAccounts(member, clientId);
    mine = {
      accounts,
      transactions: sampleTransactions(member, accounts, visibleClaims(state, member)),
      cards: sampleCards(member),
      dependents: sampleDependents(member),
      receipts: new Map(),
      claims: initialClaims(member),
      providers: [],
      mails: [],
      nextKey: 1,
    };
    // Without this store, each call would build a new record and lose earlier changes.
    all.set(member.userId, mine);
  }
  return mine;
}

/** The administrator's claim list before the member adds any: two pending, one paid. */
function initialClaims(member: SampleMember): Record<string, unknown>[] {
  // Other members start with a new empty list, ready to be added to.
  if (member.userId !== 'drivera') return [];
  const today = new Date();
  // The Date constructor rolls a day number below 1 back into earlier months: on 5 March, n = 9
  // asks for day -4, which is 24 February in a common year.
  const day = (n: number): string => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n).toISOString().slice(0, 10);
  // One object serves both claims that name it, so a change made through one shows in the other.
  const claimant = { FirstName: 'Daniel', LastName: 'Rivera' };
  return [
    { ClaimKey: 'CL-7001', TransactionId: 'CL-7001', SeqNumber: 1, Status: 'Processing', Type: 'Medical', TxnAmt: 64.25, ServiceStartDate: day(9), ServiceEndDate: day(9), Claimant: claimant, ReceiptsInfo: [] },
    { ClaimKey: 'CL-7002', TransactionId: 'CL-7002', SeqNumber: 1, Status: 'Entered - Not Reviewed', Type: 'Dental', TxnAmt: 180, ServiceStartDate: day(21), ServiceEndDate: day(20),
      Claimant: { FirstName: 'Maria', LastName: 'Rivera' }, ReceiptsInfo: [] },
    { ClaimKey: 'CL-6990', TransactionId: 'CL-6990', SeqNumber: 1, Status: 'Paid', Type: 'Vision', TxnAmt: 95, ServiceStartDate: day(60), ServiceEndDate: day(60), Claimant: claimant, ReceiptsInfo: [] },
  ];
}

/** The file type by the file's first bytes: JPEG, PNG, TIFF or PDF; undefined for anything else. */
export function sniffFileType(bytes: Buffer): 'jpeg' | 'png' | 'tiff' | 'pdf' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  // TIFF has two valid openings, one for each byte order, and either is accepted.
  if (bytes.length >= 4 && (bytes.subarray(0, 4).equals(Buffer.from([0x49, 0x49, 0x2a, 0x00])) || bytes.subarray(0, 4).equals(Buffer.from([0x4d, 0x4d, 0x00, 0x2a])))) return 'tiff';
  // Latin-1 maps each byte to one character, so the text comparison is a byte comparison. The
  // marker must sit at the very start: a PDF with bytes before it yields undefined.
  if (bytes.length >= 5 && bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return undefined;
}
