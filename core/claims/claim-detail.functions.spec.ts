import type { ClaimLineDetail } from './claim-line-detail.model';
import type { ClaimDetailCell } from './claim-detail-cell.model';
import {
  getMathLines, lineFigures, medicalEntry, medicalTotals, percentText, pharmacyDetail, savingsPercentage,
} from './claim-detail.functions';

function line(fields: Partial<ClaimLineDetail> = {}, math: Record<string, string> = {}): ClaimLineDetail {
  return {
    lnNo: '1', procedureShortDesc: 'office visit', adjuProcRevCd: '99213', providerCharge: '200.00', allowedCharge: '150.00',
    memberCost: '30.00', hscloinspApvdAt: '0', mathLines: Object.entries(math).map(([name, value]) => ({ name, value })), ...fields,
  };
}

function visible(group: ClaimDetailCell[]): string[] {
  return group.filter((c) => c.isVisible).map((c) => `${c.label}=${c.showEqual ?? ''}${c.value}`);
}

describe('claim detail figures', () => {
  it('finds a math line by a part of its name, ignoring case', () => {
    const lines = [{ name: 'YOUR AMOUNT OWED FOR COPAYMENT', value: '20.00' }, { name: 'Coinsurance', value: '5.00' }];
    expect(getMathLines(lines, 'Your Amount Owed for Copayment')).toBe('20.00');
    expect(getMathLines(lines, 'Deductible')).toBe('');
  });

  it.each([
    ['a total cost with a decimal point is taken', { 'Your Total Cost': '45.50' }, 45.5],
    ['a total cost without "." is ignored for memberCost', { 'Your Total Cost': '25' }, 30],
    ['no total cost gives memberCost', {}, 30],
  ])('%s', (_name, math, cost) => {
    expect(lineFigures(line({}, math), false).myCost).toBe(cost);
  });

  it.each([
    ['plan paid is the discounted rate less my cost', false, {}, '150.00', 120, 50],
    ['an adjusted claim takes the member discounted rate', true, { 'Member Discounted Rate': '100.00' }, '150.00', 70, 100],
    ['plan paid is 0 when my cost is above the rate', false, { 'Your Total Cost': '180.00' }, '150.00', 0, 20],
    ['plan paid is 0 when the rate is not above 0', false, {}, '0', 0, 170],
  ])('%s', (_name, adjusted, math, allowed, planPaid, discount) => {
    const f = lineFigures(line({ allowedCharge: allowed }, math), adjusted);
    expect(f.planPaid).toBe(planPaid);
    expect(f.planDiscount).toBeCloseTo(discount, 6);
  });

  it('cuts a long description to 43 characters without trailing blanks and keeps it whole in its cell', () => {
    const desc = 'office or other outpatient visit for the evaluation and management of a patient';
    const f = lineFigures(line({ procedureShortDesc: desc }), false);
    expect(f.title).toBe('Office Or Other Outpatient Visit For The Ev...');
    const entry = medicalEntry(line({ procedureShortDesc: desc }), f, false, 'Brisveld Mutual', '#007db6');
    expect(entry.rows[0][0].value).toBe('Office Or Other Outpatient Visit For The Evaluation And Management Of A Patient');
  });

  describe('the panel of a line', () => {
    it('shows discount, plan paid and "= " before my cost', () => {
      const f = lineFigures(line(), false);
      const entry = medicalEntry(line(), f, false, 'Brisveld Mutual', '#b7006a');
      expect(visible(entry.rows[1])).toEqual(['Provider Charge=$200.00', 'Plan Discount=- $50.00', 'Health Plan Paid=- $120.00', 'My Cost== $30.00']);
      expect(entry.rows[1][3].brandedColor).toBe('#b7006a');
    });

    it('leaves out discount, plan paid and "= " when both are 0', () => {
      const l = line({ providerCharge: '30.00', allowedCharge: '0' });
      const entry = medicalEntry(l, lineFigures(l, false), false, 'Brisveld Mutual', '#007db6');
      expect(visible(entry.rows[1])).toEqual(['Provider Charge=$30.00', 'My Cost=$30.00']);
    });

    it('with another insurance shows what each paid, under the company name', () => {
      const l = line({}, { 'Other plan paid amount': '40.00' });
      const entry = medicalEntry(l, lineFigures(l, false), false, 'Tellamor Eastfield', '#e84646');
      expect(visible(entry.rows[1])).toEqual(['Billed by Provider=$200.00', 'Tellamor Eastfield Paid=$120.00', 'Other Insurance Paid=$40.00', 'My Cost=$30.00']);
    });

    it('an in-process line hides its costs and its cost beside the title', () => {
      const l = line({}, { 'Your Amount Owed for Copayment': '20.00' });
      const entry = medicalEntry(l, lineFigures(l, false), true, 'Brisveld Mutual', '#007db6');
      expect(entry.rows.map((g) => g[0].showRow)).toEqual([true, false, false]);
      expect(entry.rtxMyCostVisible).toBe(false);
    });
  });

  it('totals round to cents and the payment date is mm/dd/yyyy', () => {
    const figures = [lineFigures(line({ providerCharge: '100.005' }), false), lineFigures(line(), false)];
    expect(medicalTotals(figures, '20240305')).toEqual({
      totalBilledByProvider: 300.01, totalDiscount: 0.01, totalHealthPlanPaid: 240, totalMyCost: 60, dateOfPayment: '03/05/2024', otherinsurancepaidamt: 0,
    });
    expect(medicalTotals([], '0').dateOfPayment).toBe('');
  });

  it.each([
    [{ totalBilledByProvider: 100, totalDiscount: 30, totalHealthPlanPaid: 12.37 }, '42.3'],
    [{ totalBilledByProvider: 100, totalDiscount: 25, totalHealthPlanPaid: 25 }, '50'],
    [{ totalBilledByProvider: 0, totalDiscount: 5, totalHealthPlanPaid: 5 }, '0'],
  ])('the savings percentage %j is written %s', (totals, text) => {
    expect(percentText(savingsPercentage(totals))).toBe(text);
  });

  it('a pharmacy coupon claim pays its coupon share and shows the coupon amount', () => {
    const { entry, totals, billed } = pharmacyDetail({
      drugprnm: 'ALBUTEROL', quantitydispensed: '30.0', planpayamount: '40.00', patientPayAmount: '20.00', copayPaidAmount: '10.00',
      couponFlag: 'y', couponPatientPayAmount: '5.00', couponCopayPaidAmount: 'NA', couponAmount: '15.00', bilgprovsvcbgndt: '2024-01-05',
    }, false);
    expect(billed).toBe(60);
    expect(totals).toMatchObject({ totalBilledByProvider: 60, totalMyCost: 5, dateOfPayment: 'Jan 5, 2024' });
    expect(visible(entry.rows[1])).toEqual(['Billed by Pharmacy=$60.00', 'Coupon Amount=$15.00', 'Health Plan Paid=$40.00', 'My Cost=$5.00']);
    expect(entry.rows[2][0].showRow).toBe(false);
  });
});
