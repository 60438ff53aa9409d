/** A claim's cost totals, kept on the claim record. */
export interface CostBreakdown {
  totalBilledByProvider: number;
  totalDiscount: number;
  totalHealthPlanPaid: number;
  totalMyCost: number;
  /** mm/dd/yyyy for a medical claim, "MMM d, y" for a pharmacy claim; "" when unknown. */
  dateOfPayment: string;
  /** Medical claims only, not rounded. */
  otherinsurancepaidamt?: number;
}
