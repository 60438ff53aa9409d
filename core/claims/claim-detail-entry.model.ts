import type { ClaimDetailCell } from './claim-detail-cell.model';

/** One panel of a claim's detail: a service line, the prescription or the spending-account claim. */
export interface ClaimDetailEntry {
  lblProcedure: string;
  lineNum?: string;
  rtxMyCost?: string;
  rtxMyCostVisible?: boolean;
  proceduredesc?: string;
  providercharge?: number;
  discountedrate?: number;
  copay?: number;
  membercost?: number;
  /** Row groups, in order. */
  rows: ClaimDetailCell[][];
}
