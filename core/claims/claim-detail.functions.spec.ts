/*
 * Pins down the numbers and labels that the claim detail panels show, for medical lines and for
 * pharmacy claims. Medical cases go through two steps: a line built by a small helper is turned
 * into figures, and the figures are then turned into a panel of three rows or added up into
 * totals. Pharmacy cases hand a whole claim record over in one call. Panels are compared as lists
 * of visible cells, with the flag that shows or hides a whole row checked apart from them, because
 * the two can differ. No state is shared between cases except one drug record, which is copied
 * rather than changed.
 */
import type { ClaimLineDetail } from './claim-line-detail.model';
import type { ClaimDetailCell } from './claim-detail-cell.model';
import type { ClaimRecord } from './claim-record.model';
import {
  amount, getMathLines, lineFigures, medicalEntry, medicalTotals, percentText, pharmacyDetail, roundCents, savingsPercentage,
} from './claim-detail.functions';

/**
 * Builds a service line whose defaults give round figures: charge 200, allowed 150 and member cost
 * 30, so the plan pays 120 and the discount is 50. Many expected values below rest on these
 * defaults, so changing one shifts them. The math record becomes name and value pairs in its own
 * order, and the given fields are spread last, so they win over the defaults.
 */
function line(fields: Partial<ClaimLineDetail> = {}, math: Record<string, string> = {}): ClaimLineDetail {
  return {
    lnNo: '1', procedureShortDesc: 'office visit', adjuProcRevCd: '99213', providerCharge: '200.00', allowedCharge: '150.00',
    memberCost: '30.00', hscloinspApvdAt: '0', mathLines: Object.entries(math).map(([name, value]) => ({ name, value })), ...fields,
  };
}

/**
 * Drops hidden cells and writes the rest as label, equals sign, optional prefix and value, keeping
 * their order. A cell whose prefix is "= " therefore reads with two equals signs, as in "My Cost==
 * $30.00". The row flag is not looked at here.
 */
function visible(group: ClaimDetailCell[]): string[] {
  return group.filter((c) => c.isVisible).map((c) => `${c.label}=${c.showEqual ?? ''}${c.value}`);
}

describe('claim detail figures', () => {
  it('finds a math line by a part of its name, ignoring case', () => {
    // The leading null entry proves that the search steps over a missing line instead of throwing,
    // and the upper-case name proves that case plays no part.
    const lines = [null, { name: 'YOUR AMOUNT OWED FOR COPAYMENT', value: '20.00' }, { name: 'Coinsurance', value: '5.00' }] as ClaimLineDetail['mathLines'];
    expect(getMathLines(lines, 'Your Amount Owed for Copayment')).toBe('20.00');
    expect(getMathLines(lines, 'Deductible')).toBe('');
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['a text with dollar sign and thousands', '$1,234.50', 1234.5],
    ['a text with blanks', ' 7 ', 7],
    ['a text that is no number', 'abc', 0],
    ['blanks', '  ', 0],
    ['an endless number', Number.POSITIVE_INFINITY, 0],
    ['not a number', Number.NaN, 0],
    ['nothing', null, 0],
  ])('an amount of %s reads %s', (_name, value, expected) => {
    expect(amount(value)).toBe(expected);
  });

  it('rounds cents halves upward, and an endless figure to 0', () => {
    // 1.005 * 100 comes out just below 100.5 in floating point, so plain rounding would give 1.00;
    // this case holds the small nudge in roundCents in place.
    expect([roundCents(1.005), roundCents(2.344), roundCents(Number.POSITIVE_INFINITY)]).toEqual([1.01, 2.34, 0]);
  });

  it.each([
    ['a total cost with a decimal point is taken', { 'Your Total Cost': '45.50' }, 45.5],
    ['a total cost without "." is ignored for memberCost', { 'Your Total Cost': '25' }, 30],
    ['no total cost gives memberCost', {}, 30],
  ])('%s', (_name, math, cost) => {
    // The total cost "25" has no decimal point, so the line's own member cost of 30 is used, while
    // "45.50" replaces it.
    expect(lineFigures(line({}, math), false).myCost).toBe(cost);
  });

  it.each([
    ['plan paid is the discounted rate less my cost', false, {}, '150.00', 120, 50],
    ['an adjusted claim takes the member discounted rate', true, { 'Member Discounted Rate': '100.00' }, '150.00', 70, 100],
    ['plan paid is 0 when my cost is above the rate', false, { 'Your Total Cost': '180.00' }, '150.00', 0, 20],
    ['plan paid is 0 when the rate is not above 0', false, {}, '0', 0, 170],
  ])('%s', (_name, adjusted, math, allowed, planPaid, discount) => {
    // Worked through for the four cases: 150 - 30 = 120 paid and 200 - 120 - 30 = 50 discount; 100
    // - 30 = 70 and 100; a cost of 180 above the rate of 150 gives 0 and 200 - 180 = 20; a rate of
    // 0 gives 0 and 170.
    const f = lineFigures(line({ allowedCharge: allowed }, math), adjusted);
    expect(f.planPaid).toBe(planPaid);
    expect(f.planDiscount).toBeCloseTo(discount, 6);
  });

  it('cuts a long description to 43 characters without trailing blanks and keeps it whole in its cell', () => {
    const desc = 'office or other outpatient visit for the evaluation and management of a patient';
    const f = lineFigures(line({ procedureShortDesc: desc }), false);
    // The first 43 characters end inside "Evaluation", so the cut may fall within a word; the
    // three dots come on top of the 43.
    expect(f.title).toBe('Office Or Other Outpatient Visit For The Ev...');
    const entry = medicalEntry(line({ procedureShortDesc: desc }), f, false, 'Brisveld Mutual', '#007db6');
    expect(entry.rows[0][0].value).toBe('Office Or Other Outpatient Visit For The Evaluation And Management Of A Patient');
  });

  it.each([
    ['a description of 43 characters stays whole', 'a'.repeat(43), `A${'a'.repeat(42)}`],
    ['a cut that ends in a blank loses it', `${'a'.repeat(42)} tail`, `A${'a'.repeat(41)}...`],
  ])('the title: %s', (_name, desc, title) => {
    // The second case cuts at 43 characters, the last of them a blank, so 42 letters remain before
    // the dots. The panel keeps the description in proceduredesc exactly as the line gave it,
    // without the capital letter that the title gets.
    const l = line({ procedureShortDesc: desc });
    const f = lineFigures(l, false);
    expect(f.title).toBe(title);
    expect(medicalEntry(l, f, false, 'Brisveld Mutual', '#007db6')).toMatchObject({ lblProcedure: title, proceduredesc: desc });
  });

  describe('the panel of a line', () => {
    it.each([
      ['a description and a code', 'office visit', '99213', ['Description=Office Visit', 'Procedure Code=99213'], true],
      ['a code alone', '', '99213', ['Procedure Code=99213'], true],
      ['neither', '', '', [], false],
    ])('the description row with %s', (_name, desc, code, shown, showRow) => {
      const l = line({ procedureShortDesc: desc, adjuProcRevCd: code });
      const entry = medicalEntry(l, lineFigures(l, false), false, 'Brisveld Mutual', '#007db6');
      expect(visible(entry.rows[0])).toEqual(shown);
      // The flag for the whole row sits on its first cell. With a code alone, that Description
      // cell is itself hidden and yet must still carry showRow as true, or the code would vanish
      // with it.
      expect(entry.rows[0][0].showRow).toBe(showRow);
    });

    it.each([
      ['no share', {}, {}, [], false],
      ['a copayment', { 'Your Amount Owed for Copayment': '20.00' }, {}, ['Copayment:=$20.00'], true],
      ['a deductible', { 'Your Amount Owed for Deductible': '50.00' }, {}, ['Deductible:=$50.00'], true],
      ['a coinsurance math line', { Coinsurance: '7.50' }, { hscloinspApvdAt: '3.00' }, ['Coinsurance:=$7.50'], true],
      ['a coinsurance of the line', {}, { hscloinspApvdAt: '3.00' }, ['Coinsurance:=$3.00'], true],
      ['a non-covered charge', { 'You may be billed this amount due to using an out of network provider': '12.00' }, {}, ['Non-Covered Charge:=$12.00'], true],
    ])('the cost breakdown with %s', (_name, math, fields, shown, showRow) => {
      const l = line(fields, math);
      const f = lineFigures(l, false);
      // The heading cell is visible even when there is no share to list, so "Cost Breakdown="
      // leads each expected list; what hides an empty breakdown is the row flag checked next.
      expect(visible(medicalEntry(l, f, false, 'Brisveld Mutual', '#007db6').rows[2])).toEqual(['Cost Breakdown=', ...shown]);
      expect(medicalEntry(l, f, false, 'Brisveld Mutual', '#007db6').rows[2][0].showRow).toBe(showRow);
      // The same figures with the in-process argument set to true must hide the row, whatever
      // shares the line has.
      expect(medicalEntry(l, f, true, 'Brisveld Mutual', '#007db6').rows[2][0].showRow).toBe(false);
    });

    it.each([
      [undefined, ''], [null, ''], [2, '2'], ['3', '3'],
    ])('a line number %j is written %j', (lnNo, text) => {
      // The cast lets the table pass undefined, null and a number as well as text; the first two
      // must become an empty text, not the words "undefined" or "null".
      const l = line({ lnNo } as Partial<ClaimLineDetail>);
      expect(medicalEntry(l, lineFigures(l, false), false, 'Brisveld Mutual', '#007db6').lineNum).toBe(text);
    });

    it('shows discount, plan paid and "= " before my cost', () => {
      const f = lineFigures(line(), false);
      const entry = medicalEntry(line(), f, false, 'Brisveld Mutual', '#b7006a');
      // The visible costs read as a subtraction that works out: 200 - 50 - 120 = 30.
      expect(visible(entry.rows[1])).toEqual(['Provider Charge=$200.00', 'Plan Discount=- $50.00', 'Health Plan Paid=- $120.00', 'My Cost== $30.00']);
      expect(entry.rows[1][3].brandedColor).toBe('#b7006a');
    });

    it.each([
      ['leaves out discount, plan paid and "= " when both are 0', { providerCharge: '30.00', allowedCharge: '0' },
        ['Provider Charge=$30.00', 'My Cost=$30.00']],
      ['shows plan paid without a discount', { providerCharge: '150.00', allowedCharge: '150.00' },
        ['Provider Charge=$150.00', 'Health Plan Paid=- $120.00', 'My Cost== $30.00']],
      ['shows a discount with nothing paid by the plan', { providerCharge: '200.00', allowedCharge: '0' },
        ['Provider Charge=$200.00', 'Plan Discount=- $170.00', 'Health Plan Paid=- $0.00', 'My Cost== $30.00']],
    ])('%s', (_name, fields, shown) => {
      // Charge 30 with rate 0 leaves discount and plan payment both 0, so neither is shown. Charge
      // 150 with rate 150 leaves 120 paid and no discount. Charge 200 with rate 0 leaves a
      // discount of 170, and then the plan's $0.00 is still written.
      const l = line(fields);
      expect(visible(medicalEntry(l, lineFigures(l, false), false, 'Brisveld Mutual', '#007db6').rows[1])).toEqual(shown);
    });

    it('with another insurance shows what each paid, under the company name', () => {
      // An other-insurance amount above 0 switches the panel to its second layout, which has no
      // discount cell and no minus or equals signs.
      const l = line({}, { 'Other plan paid amount': '40.00' });
      const entry = medicalEntry(l, lineFigures(l, false), false, 'Tellamor Eastfield', '#e84646');
      expect(visible(entry.rows[1])).toEqual(['Billed by Provider=$200.00', 'Tellamor Eastfield Paid=$120.00', 'Other Insurance Paid=$40.00', 'My Cost=$30.00']);
      expect(entry.rows[1][0].showRow).toBe(true);
      expect(entry.rows[1][3].brandedColor).toBe('#e84646');
    });

    it('with another insurance and nothing paid by the plan leaves out what the plan paid', () => {
      const l = line({ allowedCharge: '0' }, { 'Other plan paid amount': '40.00' });
      const entry = medicalEntry(l, lineFigures(l, false), true, 'Tellamor Eastfield', '#e84646');
      // The cells keep their own visibility while the claim is in process; the row flag alone
      // hides them.
      expect(visible(entry.rows[1])).toEqual(['Billed by Provider=$200.00', 'Other Insurance Paid=$40.00', 'My Cost=$30.00']);
      expect(entry.rows[1][0].showRow).toBe(false);
    });

    it('an in-process line hides its costs and its cost beside the title', () => {
      // The copayment is there so that the breakdown would show for a finished line; its hidden
      // row is then due to the in-process flag and not to a lack of shares.
      const l = line({}, { 'Your Amount Owed for Copayment': '20.00' });
      const entry = medicalEntry(l, lineFigures(l, false), true, 'Brisveld Mutual', '#007db6');
      expect(entry.rows.map((g) => g[0].showRow)).toEqual([true, false, false]);
      expect(entry.rtxMyCostVisible).toBe(false);
    });
  });

  it('totals round to cents and the payment date is mm/dd/yyyy', () => {
    // The half cent must survive until the sums are done: 100.005 + 200 = 300.005 becomes 300.01,
    // and 300.005 - 240 - 60 = 0.005 becomes a discount of 0.01.
    const figures = [lineFigures(line({ providerCharge: '100.005' }), false), lineFigures(line(), false)];
    expect(medicalTotals(figures, '20240305')).toEqual({
      totalBilledByProvider: 300.01, totalDiscount: 0.01, totalHealthPlanPaid: 240, totalMyCost: 60, dateOfPayment: '03/05/2024', otherinsurancepaidamt: 0,
    });
    expect(medicalTotals([], '0').dateOfPayment).toBe('');
  });

  it('totals add what other insurance paid over the lines', () => {
    const figures = [lineFigures(line({}, { 'Other plan paid amount': '40.00' }), false), lineFigures(line({}, { 'Other plan paid amount': '10.00' }), false)];
    expect(medicalTotals(figures, '').otherinsurancepaidamt).toBe(50);
  });

  it.each([
    ['20240305', '03/05/2024'], ['0', ''], ['', ''], [20240305, ''], [undefined, ''],
  ])('a payment date %j is written %j', (paidOn, text) => {
    // The number 20240305 gives an empty date although the same digits as text are accepted, so
    // the type of the value matters and not just its content.
    expect(medicalTotals([], paidOn).dateOfPayment).toBe(text);
  });

  it.each([
    [{ totalBilledByProvider: 100, totalDiscount: 30, totalHealthPlanPaid: 12.37 }, '42.3'],
    [{ totalBilledByProvider: 100, totalDiscount: 25, totalHealthPlanPaid: 25 }, '50'],
    [{ totalBilledByProvider: 0, totalDiscount: 5, totalHealthPlanPaid: 5 }, '0'],
  ])('the savings percentage %j is written %s', (totals, text) => {
    // 30 + 12.37 of 100 is 42.37 percent, which is cut to "42.3"; a billed total of 0 gives "0"
    // instead of a division by zero.
    expect(percentText(savingsPercentage(totals))).toBe(text);
  });

  // Without a coupon this record bills 40 + 20 = 60, and its quantity of 30.7 is shown as 30. It
  // has no coupon flag, which counts as "N".
  const DRUG: ClaimRecord = {
    drugprnm: 'ALBUTEROL', quantitydispensed: '30.7', drugprsnqoddct: '30', planpayamount: '40.00', patientPayAmount: '20.00',
    copayPaidAmount: '10.00', bilgprovsvcbgndt: '2024-01-05',
  } as ClaimRecord;
  it.each([
    ['without coupon, whatever coupon amounts it carries', { ...DRUG, couponFlag: 'N', couponPatientPayAmount: '5.00', couponCopayPaidAmount: '1.00' }, false, ['Quantity=30', 'Days Supply=30', 'Date Filled=Jan 5, 2024'],
      ['Billed by Pharmacy=$60.00', 'Health Plan Paid=$40.00', 'My Cost=$20.00'], ['Copay Amount=$10.00'], [true, true, true]],
    ['a coupon without coupon amounts keeps the claim\'s', { ...DRUG, couponFlag: 'Y' }, false, ['Quantity=30', 'Days Supply=30', 'Date Filled=Jan 5, 2024'],
      ['Billed by Pharmacy=$60.00', 'Coupon Amount=$0.00', 'Health Plan Paid=$40.00', 'My Cost=$20.00'], ['Copay Amount=$10.00'], [true, true, true]],
    ['in process', DRUG, true, ['Quantity=30', 'Days Supply=30', 'Date Filled=Jan 5, 2024'],
      ['Billed by Pharmacy=$60.00', 'Health Plan Paid=$40.00', 'My Cost=$20.00'], ['Copay Amount=$10.00'], [true, false, false]],
    ['without figures', {} as ClaimRecord, false, ['Quantity=0', 'Days Supply=0', 'Date Filled='],
      ['Billed by Pharmacy=$0.00', 'Health Plan Paid=$0.00', 'My Cost=$0.00'], [], [true, true, false]],
  ])('a pharmacy claim %s', (_name, record, inProcess, first, second, third, showRows) => {
    const { entry } = pharmacyDetail(record, inProcess);
    expect(entry.lblProcedure).toBe(record.drugprnm ?? '');
    expect([visible(entry.rows[0]), visible(entry.rows[1]), visible(entry.rows[2])]).toEqual([first, second, third]);
    // While a claim is in process, the cost and copay rows are hidden but the quantity row stays.
    // The empty record loses its copay row for another reason: its copay is 0.
    expect(entry.rows.map((g) => g[0].showRow)).toEqual(showRows);
  });

  it('a pharmacy coupon claim pays its coupon share and shows the coupon amount', () => {
    const { entry, totals, billed } = pharmacyDetail({
      drugprnm: 'ALBUTEROL', quantitydispensed: '30.0', planpayamount: '40.00', patientPayAmount: '20.00', copayPaidAmount: '10.00',
      couponFlag: 'y', couponPatientPayAmount: '5.00', couponCopayPaidAmount: 'NA', couponAmount: '15.00', bilgprovsvcbgndt: '2024-01-05',
    }, false);
    // The billed amount stays 40 + 20 = 60 although the coupon lowers the member's cost to 5,
    // since it is built from the patient amount before the coupon. The lower-case "y" must count
    // as a coupon too.
    expect(billed).toBe(60);
    expect(totals).toMatchObject({ totalBilledByProvider: 60, totalMyCost: 5, dateOfPayment: 'Jan 5, 2024' });
    expect(visible(entry.rows[1])).toEqual(['Billed by Pharmacy=$60.00', 'Coupon Amount=$15.00', 'Health Plan Paid=$40.00', 'My Cost=$5.00']);
    // A coupon copay of "NA" counts as given and reads 0, so it replaces the claim's 10.00 and the
    // copay row disappears.
    expect(entry.rows[2][0].showRow).toBe(false);
  });
});
