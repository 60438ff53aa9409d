// The figures, panels and chart of a claim's detail.
import { common } from '@core/common/common';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ClaimDetailCell } from './claim-detail-cell.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimLineDetail, ClaimMathLine } from './claim-line-detail.model';
import type { ClaimRecord } from './claim-record.model';
import type { CostBreakdown } from './cost-breakdown.model';
import { standardDateOrEmpty } from './claim-dates.functions';
import { DEFAULT_MY_COST_COLOR, MY_COST_COLORS, TLEX_COMPANY_NAME } from './claims.constants';

/**
 * Texts searched for inside the names of a line's math entries, ignoring case. The first entry
 * containing the text wins, so a short key such as "Coinsurance" also matches longer names with
 * that word in them.
 */
export const MATH_KEYS = {
  otherPaid: 'Other plan paid amount',
  totalCost: 'Your Total Cost',
  discountedRate: 'Member Discounted Rate',
  copay: 'Your Amount Owed for Copayment',
  deductible: 'Your Amount Owed for Deductible',
  coinsurance: 'Coinsurance',
  nonCovered: 'You may be billed this amount due to using an out of network provider',
} as const;

/**
 * Characters of the description kept in a title, not counting the three dots added after a cut.
 */
const TITLE_LIMIT = 43;

/** An amount of the back end read as a number: numeric text or a number; anything else counts 0. */
export function amount(value: unknown): number {
  // NaN and the infinities become 0 here, so that one bad figure cannot spoil the sums made from
  // it.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    // Dollar signs and commas are removed wherever they stand, so "$1,234.50" reads 1234.5. Number
    // ignores blanks at the ends; other leftover text, as in "12 USD", gives NaN and so 0.
    const n = Number(value.replace(/[$,]/g, ''));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** An amount that may be "NA" or missing, each counting 0. */
export function amountOrZero(value: unknown): number {
  return typeof value === 'string' && value.trim().toUpperCase() === 'NA' ? 0 : amount(value);
}

/** Rounded to cents, halves upward. */
export function roundCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  // The 1e-9 lifts products that fall just short of a half: 1.005 * 100 is slightly under 100.5
  // and would otherwise round down to 1.00. Negative halves also go upward, so -0.125 gives -0.12.
  return Math.round(value * 100 + 1e-9) / 100;
}

export function currency(value: number): string {
  return common.util.formatCurrency(value);
}

/** The value of the first math line whose name, upper-cased, contains the key upper-cased; "" when none. */
export function getMathLines(lines: readonly ClaimMathLine[] | null | undefined, key: string): string {
  const wanted = key.toUpperCase();
  // Null entries and missing names are read as empty text, which contains none of the keys, so
  // they are passed over.
  const found = (lines ?? []).find((line) => String(line?.name ?? '').toUpperCase().includes(wanted));
  // A found entry without a value also gives "", so callers cannot tell it from an entry that does
  // not exist.
  return found ? String(found.value ?? '') : '';
}

/** The figures of one service line. */
export interface LineFigures {
  description: string;
  title: string;
  code: string;
  /**
   * Does not enter planPaid or planDiscount; above 0 it selects the other-insurance layout in
   * medicalEntry.
   */
  otherPaid: number;
  charge: number;
  myCost: number;
  discountedRate: number;
  /**
   * What the plan pays by calculation, not a value read from the claim; never below 0.
   */
  planPaid: number;
  copay: number;
  deductible: number;
  coinsurance: number;
  nonCovered: number;
  /**
   * The remainder that makes charge = planPaid + myCost + planDiscount hold.
   */
  planDiscount: number;
}

/**
 * Works the figures out in the order they depend on each other: the member's cost and the rate
 * first, then the plan's share, then the discount. With charge 200, rate 150 and cost 30, the plan
 * pays 120 and the discount is 50. Results are not rounded; medicalTotals rounds after adding up.
 */
export function lineFigures(line: ClaimLineDetail, adjusted: boolean): LineFigures {
  const math = line.mathLines ?? [];
  const description = common.string.toProperCase(line.procedureShortDesc);
  const title = description.length > TITLE_LIMIT ? `${description.substring(0, TITLE_LIMIT).trimEnd()}...` : description;
  const totalCost = getMathLines(math, MATH_KEYS.totalCost);
  // A total cost from the math entries counts only when it is written with a decimal point:
  // "45.50" is taken, while "25" leaves the line's memberCost in force.
  const myCost = totalCost !== '' && totalCost.includes('.') ? amount(totalCost) : amount(line.memberCost);
  // For an adjusted claim there is no fallback to allowedCharge: without the discounted rate entry
  // the rate is 0, and so planPaid is 0 as well.
  const discountedRate = adjusted ? amount(getMathLines(math, MATH_KEYS.discountedRate)) : amount(line.allowedCharge);
  const difference = discountedRate - myCost;
  const planPaid = discountedRate > 0 && difference >= 0 ? difference : 0;
  const charge = amount(line.providerCharge);
  const coinsuranceText = getMathLines(math, MATH_KEYS.coinsurance);
  // The test is for empty text, not for zero, so a coinsurance entry of "0.00" still wins over the
  // amount on the line.
  const coinsurance = coinsuranceText !== '' ? amount(coinsuranceText) : amount(line.hscloinspApvdAt);
  return {
    description,
    title,
    code: line.adjuProcRevCd ?? '',
    otherPaid: amount(getMathLines(math, MATH_KEYS.otherPaid)),
    charge,
    myCost,
    discountedRate,
    planPaid,
    copay: amount(getMathLines(math, MATH_KEYS.copay)),
    deductible: amount(getMathLines(math, MATH_KEYS.deductible)),
    coinsurance,
    nonCovered: amount(getMathLines(math, MATH_KEYS.nonCovered)),
    planDiscount: charge - planPaid - myCost,
  };
}

/**
 * The extras are spread last and so override the three basic values if they name them. By
 * convention in these panels, showRow on the first cell of a row governs the whole row, while
 * isVisible governs the single cell.
 */
function cell(label: string, value: string | number, isVisible: boolean, extra: Partial<ClaimDetailCell> = {}): ClaimDetailCell {
  return { label, value, isVisible, ...extra };
}

/** The panel of one medical service line. */
export function medicalEntry(line: ClaimLineDetail, f: LineFigures, inProcess: boolean, company: string, color: string): ClaimDetailEntry {
  const description = [
    cell('Description', f.description, f.description !== '', { showRow: f.description !== '' || f.code !== '' }),
    cell('Procedure Code', f.code, f.code !== ''),
  ];
  let costs: ClaimDetailCell[];
  // Which of two cost layouts is built depends on another insurer having paid. This one names the
  // company and leaves the discount out.
  if (f.otherPaid > 0) {
    costs = [
      cell('Billed by Provider', currency(f.charge), true, { showRow: !inProcess }),
      cell(`${company} Paid`, currency(f.planPaid), f.planPaid !== 0),
      cell('Other Insurance Paid', currency(f.otherPaid), true),
      cell('My Cost', currency(f.myCost), true, { brandedColor: color }),
    ];
  } else {
    // With charge 30, cost 30 and nothing paid there is nothing to subtract, so the plan's line
    // and the "= " are dropped. If just one of the two is 0, the plan's line stays, even as "-
    // $0.00".
    const bothZero = f.planDiscount === 0 && f.planPaid === 0;
    costs = [
      cell('Provider Charge', currency(f.charge), true, { showRow: !inProcess }),
      cell('Plan Discount', `- ${currency(f.planDiscount)}`, f.planDiscount !== 0),
      cell('Health Plan Paid', `- ${currency(f.planPaid)}`, !bothZero),
      cell('My Cost', currency(f.myCost), true, { brandedColor: color, showEqual: bothZero ? '' : '= ' }),
    ];
  }
  const anyShare = f.copay > 0 || f.deductible > 0 || f.coinsurance > 0 || f.nonCovered > 0;
  const breakdown = [
    cell('Cost Breakdown', '', true, { showRow: anyShare && !inProcess }),
    cell('Copayment:', currency(f.copay), f.copay > 0),
    cell('Deductible:', currency(f.deductible), f.deductible > 0),
    cell('Coinsurance:', currency(f.coinsurance), f.coinsurance > 0),
    cell('Non-Covered Charge:', currency(f.nonCovered), f.nonCovered > 0),
  ];
  return {
    lblProcedure: f.title,
    lineNum: line.lnNo === undefined || line.lnNo === null ? '' : String(line.lnNo),
    rtxMyCost: currency(f.myCost),
    rtxMyCostVisible: !inProcess,
    proceduredesc: line.procedureShortDesc ?? '',
    providercharge: f.charge,
    discountedrate: f.discountedRate,
    copay: f.copay,
    membercost: f.myCost,
    rows: [description, costs, breakdown],
  };
}

/** The cost totals of a medical claim from its lines' figures. */
export function medicalTotals(figures: readonly LineFigures[], paidOn: unknown): CostBreakdown {
  // The sums are kept unrounded and rounded once at the end, so half cents on several lines are
  // not each rounded up first.
  let billed = 0;
  let planPaid = 0;
  let myCost = 0;
  let other = 0;
  for (const f of figures) {
    billed += f.charge;
    planPaid += f.planPaid;
    myCost += f.myCost;
    other += f.otherPaid;
  }
  // Only non-empty text other than "0" is formatted; a number, null or undefined gives an empty
  // date.
  const paid = typeof paidOn === 'string' && paidOn !== '' && paidOn !== '0' ? common.date.formatYYYYMMDDDate(paidOn, 'mm/dd/yyyy') : '';
  return {
    totalBilledByProvider: roundCents(billed),
    totalDiscount: roundCents(billed - planPaid - myCost),
    totalHealthPlanPaid: roundCents(planPaid),
    totalMyCost: roundCents(myCost),
    dateOfPayment: paid,
    otherinsurancepaidamt: other,
  };
}

/**
 * Zero and false count as present, as does text made of blanks; just undefined, null and "" do
 * not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The panel and totals of a pharmacy claim. */
export function pharmacyDetail(claim: ClaimRecord, inProcess: boolean): { entry: ClaimDetailEntry; totals: CostBreakdown; billed: number } {
  const quantity = Math.trunc(amount(claim.quantitydispensed ?? '0'));
  const daysSupply = present(claim.drugprsnqoddct) ? String(claim.drugprsnqoddct) : '0';
  const filled = standardDateOrEmpty(claim.bilgprovsvcbgndt);
  // A negative plan payment counts 0 before the billed amount is formed: -5 with a patient amount
  // of 20 bills 20, not 15.
  const planPaid = Math.max(amount(claim.planpayamount ?? '0.00'), 0);
  const patientPay = amount(claim.patientPayAmount ?? '0.00');
  // Must use the patient amount from before the coupon, so that a coupon changes the member's cost
  // and not what the pharmacy billed.
  const billed = planPaid + patientPay;
  let myCost = patientPay;
  let copay = amount(claim.copayPaidAmount ?? '0.00');
  const coupon = common.string.equalsIgnoreCase(claim.couponFlag ?? 'N', 'Y');
  if (coupon) {
    // Each coupon amount replaces its counterpart on its own: a missing one keeps the claim's
    // amount, while "NA" is present and sets it to 0.
    if (present(claim.couponCopayPaidAmount)) copay = amountOrZero(claim.couponCopayPaidAmount);
    if (present(claim.couponPatientPayAmount)) myCost = amountOrZero(claim.couponPatientPayAmount);
  }
  const entry: ClaimDetailEntry = {
    lblProcedure: claim.drugprnm ?? '',
    rows: [
      [
        cell('Quantity', quantity, true, { showRow: true }),
        cell('Days Supply', daysSupply, true),
        cell('Date Filled', filled, true),
      ],
      [
        cell('Billed by Pharmacy', currency(billed), true, { showRow: !inProcess }),
        cell('Coupon Amount', currency(amount(claim.couponAmount)), coupon),
        cell('Health Plan Paid', currency(planPaid), true),
        cell('My Cost', currency(myCost), true),
      ],
      [cell('Copay Amount', currency(copay), copay !== 0, { showRow: !inProcess && copay !== 0 })],
    ],
  };
  const totals: CostBreakdown = {
    totalBilledByProvider: roundCents(billed),
    totalDiscount: 0,
    totalHealthPlanPaid: roundCents(planPaid),
    totalMyCost: roundCents(myCost),
    dateOfPayment: filled,
  };
  // billed is handed back unrounded, next to the rounded total in totals.
  return { entry, totals, billed };
}

/** The panel of a spending-account claim. */
export function spendingEntry(claim: ClaimRecord): ClaimDetailEntry {
  const title = present(claim.accountdisplayname) ? common.string.toProperCase(claim.accountdisplayname) : 'Spending Account';
  const category = common.string.toProperCase(claim.claimcategory);
  const type = common.string.toProperCase(claim.claimtype);
  const service = standardDateOrEmpty(claim.bilgprovsvcbgndt);
  const submitted = standardDateOrEmpty(claim.submitdate);
  // Both rows are flagged to show without any condition, so the first one keeps its flag even when
  // Category itself is hidden for lack of a value.
  return {
    lblProcedure: title,
    rows: [
      [
        cell('Category', category, present(claim.claimcategory), { showRow: true }),
        cell('Type', type, present(claim.claimtype)),
        cell('Service Date', service, service !== ''),
        cell('Date Submitted', submitted, submitted !== ''),
      ],
      [cell('My Cost', currency(amountOrZero(claim.bilgprovtotmbrliab ?? '0.00')), true, { showRow: true })],
    ],
  };
}

/** The savings percentage of a claim; 0 when the billed total is 0 or the result is not a number. */
export function savingsPercentage(totals: Partial<CostBreakdown>): number {
  const billed = Number(totals.totalBilledByProvider);
  // Catches a missing or unreadable billed total too, because NaN is falsy like 0.
  if (!billed) return 0;
  const pct = ((Number(totals.totalDiscount) + Number(totals.totalHealthPlanPaid)) / billed) * 100;
  return Number.isFinite(pct) ? pct : 0;
}

/** The percentage cut (not rounded) to one decimal, without trailing zeros: 42.37 gives "42.3", 50 gives "50". */
export function percentText(pct: number): string {
  // The nudge away from zero saves exact values that fall short in floating point: savings of 57
  // on 100 compute to 56.99999999999999, which would be cut to "56.9" instead of "57".
  const cut = Math.trunc(pct * 10 + (pct >= 0 ? 1e-9 : -1e-9)) / 10;
  return String(cut);
}

/** The chart settings of the cost donut. */
export function costChartInfo(billed: number, pharmacy: boolean): ChartInfo {
  const money = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return {
    width: 165,
    height: 165,
    name: 'Cost',
    units: 'dollars',
    backgroundColor: '#FFFFFF',
    enableInteractivity: true,
    // Reuses the one formatter made above for each value the chart passes in, converting it to a
    // number first.
    format: (value: unknown) => money.format(Number(value)),
    insideLabel: {
      text: `<b>${currency(billed)}</b>`,
      subtitle: `Billed by<br>${pharmacy ? 'Pharmacy' : 'Provider'}`,
      color: '#474747',
      top: '40%',
      fontSize: 22,
    },
  };
}

/** The colour of the member's cost in the detail panels of a brand. */
export function myCostColor(brand: string): string {
  // The own-property test keeps a brand text such as "constructor" from picking up an inherited
  // member of the object instead of a colour.
  return Object.prototype.hasOwnProperty.call(MY_COST_COLORS, brand) ? MY_COST_COLORS[brand] : DEFAULT_MY_COST_COLOR;
}

/** The company named in the detail texts: TLEX has its own name, the others the branding's full name. */
export function companyNameOf(brand: string, fullname: string): string {
  return brand === 'TLEX' ? TLEX_COMPANY_NAME : fullname;
}
