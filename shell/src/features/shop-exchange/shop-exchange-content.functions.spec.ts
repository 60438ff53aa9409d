/*
 * Checks which benefit rows are chosen, and in what order, from a set of plain facts. Each test
 * overrides a few flags on a base where all of them are false. Vision and dental are tried with
 * one condition missing at a time, so dropping either half of their check would fail a test.
 */
import { benefitRows, type BenefitRowFacts } from './shop-exchange-content.functions';

describe('benefitRows', () => {
  // With no overrides these facts give no rows, so a row in a result comes from the flags the test
  // sets.
  const facts = (over: Partial<BenefitRowFacts>): BenefitRowFacts => ({
    groupName: 'Harbor Freight Co',
    hasMedicalCoverage: false,
    isHcrVisionOFF: false,
    isHcrDentalOFF: false,
    isInRenewalPeriod: false,
    ...over,
  });
  const labels = (over: Partial<BenefitRowFacts>) => benefitRows(facts(over)).map((r) => r.label);

  it.each([
    ['off-exchange vision in the renewal window', { isHcrVisionOFF: true, isInRenewalPeriod: true }, ['<b>Vision Plan</b> - Harbor Freight Co']],
    ['off-exchange vision outside the renewal window', { isHcrVisionOFF: true, isInRenewalPeriod: false }, []],
    ['the renewal window without off-exchange vision', { isHcrVisionOFF: false, isInRenewalPeriod: true }, []],
    ['off-exchange dental in the renewal window', { isHcrDentalOFF: true, isInRenewalPeriod: true }, ['<b>Dental Plan</b> - Harbor Freight Co']],
    ['off-exchange dental outside the renewal window', { isHcrDentalOFF: true, isInRenewalPeriod: false }, []],
    ['the renewal window without off-exchange dental', { isHcrDentalOFF: false, isInRenewalPeriod: true }, []],
  ])('%s', (_name, over: Partial<BenefitRowFacts>, expected) => {
    expect(labels(over)).toEqual(expected);
  });

  // Medical is listed here with isInRenewalPeriod still false, unlike the other two plans.
  it('lists medical coverage whatever the window, then vision, then dental', () => {
    expect(labels({ hasMedicalCoverage: true })).toEqual(['<b>Medical Plan</b> - Harbor Freight Co']);
    // Compares whole rows, so the icon file names and the order are fixed as well as the labels.
    expect(benefitRows(facts({ hasMedicalCoverage: true, isHcrVisionOFF: true, isHcrDentalOFF: true, isInRenewalPeriod: true })))
      .toEqual([
        { src: 'i_medical.png', label: '<b>Medical Plan</b> - Harbor Freight Co' },
        { src: 'i_vision.png', label: '<b>Vision Plan</b> - Harbor Freight Co' },
        { src: 'i_dental.png', label: '<b>Dental Plan</b> - Harbor Freight Co' },
      ]);
  });
});
