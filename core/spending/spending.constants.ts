// Fixed tables of the spending-account service: plan ids to account types and
// names, and the texts of the back end's numeric codes.

/** Upper-cased plan id or account type code to the account type shown to the member. */
export const PLAN_ID_MAP: Readonly<Record<string, string>> = {
  HSA123: 'HSA',
  HSA: 'HSA',
  PNC: 'HSA',
  HRA: 'HRA',
  HRX: 'HRA',
  HX2: 'WELLNESS',
  HX3: 'FITNESS',
  HX4: 'RETIREE',
  FSA: 'FSA',
  LPF: 'LFSA',
  DCA: 'DCA',
  TRN: 'TRN',
  PKG: 'PKG',
  DEDUCTIBLE: 'HRA Deductible Tracking Record',
  DTR: 'HRA Deductible Tracking Record',
};

/** Upper-cased plan id to the account's display name. */
export const PLAN_ID_LONG_NAME_MAP: Readonly<Record<string, string>> = {
  HSA123: 'Health Savings Account',
  HSA: 'Health Savings Account',
  PNC: 'Health Savings Account',
  HRA: 'Health Reimbursement Account',
  HRX: 'Health Reimbursement Account',
  FSA: 'Flexible Spending Account',
  LPF: 'Flexible Spending Account',
  LFSA: 'Limited Purpose Flexible Spending Account',
  DCA: 'Dependent Care Account',
  TRN: 'Transportation Account',
  PKG: 'Parking Account',
  DTR: 'HRA Deductible Tracking Record',
  DEDUCTIBLE: 'HRA Deductible Tracking Record',
};

export const REIMBURSEMENT_METHOD_MAP: readonly string[] = ['None', 'Check', 'Direct Deposit', 'External Check', 'External Direct Deposit'];
export const DEBIT_CARD_STATUS_MAP: readonly string[] = ['All', 'New', 'Active', 'Temporary Inactive', 'Permanantly Inactive', 'Lost/Stolen'];
export const GENDER_MAP: readonly string[] = ['None', 'Male', 'Female'];
export const RELATIONSHIP_MAP: readonly string[] = ['Unknown', 'Spouse', 'Child', 'Domestic Partner'];
export const BANK_ACCOUNT_TYPE_MAP: readonly string[] = ['None', 'Checking', 'Savings', 'General Ledger'];

/** The account type of the HRA deductible tracking records. */
export const DEDUCTIBLE_TRACKING_TYPE = 'HRA Deductible Tracking Record';

/** Account status codes. */
export const ACTIVE_ACCOUNT_STATUSES: readonly number[] = [1, 2, 5];
export const INACTIVE_ACCOUNT_STATUSES: readonly number[] = [3, 4];

/** Adjudication codes of transactions that are never listed. */
export const DROPPED_ADJUDICATION_CODES: readonly number[] = [17, 18, 19];

/** Transaction statuses of the pending list; "Voided" and "Authorized" go to neither list. */
export const PENDING_TRANSACTION_STATUSES: readonly string[] = ['Processing', 'Pending', 'Pended'];
export const UNLISTED_TRANSACTION_STATUSES: readonly string[] = ['Voided', 'Authorized'];

export const SPENDING_PATHS = {
  summary: 'tvclaims/spending/getsummary',
  hsaSummary: 'tvclaims/gethsasummary',
  transactions: 'tvclaims/spending/gettransactions',
  transactionDetails: 'tvclaims/spending/gettransactionsdetails',
} as const;
