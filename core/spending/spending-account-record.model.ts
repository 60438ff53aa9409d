/** One account of the spending-account summary reply; field names are the back end's. */
export interface SpendingAccountRecord {
  PlanId?: string;
  /** yyyy-mm-dd */
  PlanEndDate?: string;
  /** yyyy-mm-dd */
  PlanStartDate?: string;
  /** 1, 2 and 5 are active; 3 and 4 inactive; anything else neither. */
  AcctStatusCde?: number | string;
  /** The account's key for later calls. */
  FlexAccountKey?: string | number;
  /** A number in the reply; display text once the active accounts are formatted. */
  Payments?: number | string;
  RolloverDeposits?: number | string;
  AvailBalance?: number;
  TotalContributions?: number;
  AnnualElection?: number;
  AccountDisplayHeader?: string;
  SubmitClaimsLastDate?: string;
  AccountDetailInfo?: { SubmitClaimsLastDate?: string; SpendingLastDate?: string; [field: string]: unknown };
  /** The parsed HSA summary reply, attached to the first active HSA. */
  HSASummaryInfo?: unknown;
  [field: string]: unknown;
}
