/*
 * Checks how copay texts and the mental-health mark are drawn from a benefit summary, with small
 * replies built by hand. The helpers nest plan, category and benefit just deep enough for the
 * scans, so a case only states names and texts. The main scan is held to the first plan and the
 * five copay categories, while the fallback is run over two plans to show that an earlier value
 * stays.
 */
import type { BenefitDetailsReply } from './benefit-details-reply.model';
import { getCopayData, replaceLineBreaks, scanCopays } from './benefits-snapshot.functions';

/**
 * The second tier is a decoy: if the tier filter let it through, its text would overwrite the
 * tier-1 text in the main scan and show up in the result.
 */
const tier1 = (text: string) => [{ TierNumber: 1, CostShares: [{ CostLanguage: text }] }, { TierNumber: 2, CostShares: [{ CostLanguage: 'tier 2' }] }];
const subCat = (name: string, text: string) => ({ BenefitName: name, TierCostShares: tier1(text) });

/**
 * Each argument is one plan, given as its list of categories; a category without a name stands for
 * a reply that left CategoryName out.
 */
function summary(...plans: { name?: string; subs: ReturnType<typeof subCat>[] }[][]): BenefitDetailsReply {
  return {
    GetMemberAndBenefitDetailsResult: {
      Plans: plans.map((categories) => ({ CategoryGroups: [{ Categories: categories.map((c) => ({ CategoryName: c.name, BenefitSubCategories: c.subs })) }] })),
    },
  };
}

describe('benefits snapshot copays', () => {
  it.each([
    ['<br />', 'a<br />b', 'a b'], ['<br>', 'a<br>b', 'a b'], ['<BR/>', 'a<BR/>b', 'a b'], ['escaped', 'a&lt;br /&gt;b', 'a b'], ['none', 'plain', 'plain'],
  ])('line break %s', (_name, text, expected) => {
    expect(replaceLineBreaks(text)).toBe(expected);
  });

  it('the main scan takes the tier-1 texts of the five categories and notes mental health', () => {
    // The blanks around the first category name must be trimmed for it to match. The two 'ignored'
    // texts sit in a category outside the five and in one without a name, so '$250' stays the
    // emergency copay.
    const scan = scanCopays(summary([
      { name: ' Physician Services ', subs: [subCat('Primary Care Physician Visit', '$20<br />copay'), subCat('Specialist Office Visit', '$40'), subCat('Mental Health Visit', '$5')] },
      { name: 'Emergency Services', subs: [subCat('Emergency Room', '$250')] },
      { name: 'Hospital', subs: [subCat('Emergency Care', 'ignored')] },
      { subs: [subCat('Primary Care Physician', 'ignored')] },
    ]));
    expect(scan.copays).toEqual({ primaryCareCopay: '$20 copay', specialtyCopay: '$40', emergency: '$250' });
    expect(scan.hasMentalHealth).toBe(true);
  });

  it.each([
    ['a line of a copay category', 'Physician Services', 'Outpatient Mental Health Visit', true],
    ['a line of a category outside the five', 'Mental Health Services', 'Outpatient Mental Health Visit', false],
    ['a copay category without a mental-health line', 'Emergency Services', 'Emergency Room', false],
  ])('the mental-health mark comes from %s only when it names mental health', (_name, category, line, marked) => {
    expect(scanCopays(summary([{ name: category, subs: [subCat(line, '$5')] }])).hasMentalHealth).toBe(marked);
  });

  it('the fallback keeps the first value found; a lone Specialist Office Visit fills primary care and specialist', () => {
    // The name holds both 'Office Visit' and 'Specialist Office Visit', so the one text '$45'
    // passes the primary care test and the specialist test in the same round.
    expect(getCopayData(summary([{ name: 'Physician Office Visits', subs: [subCat('Specialist Office Visit', '$45')] }]))).toEqual({
      primaryCareCopay: '$45', specialtyCopay: '$45', emergency: '',
    });
    // The first plan sets primary care to '$10', so '$99' from the second plan is dropped; the
    // specialist text is still empty by then and takes '$30'.
    expect(getCopayData(summary(
      [{ name: 'Other Medical Services', subs: [subCat('Primary Care Services', '$10'), subCat('Emergency Care', '$90')] }],
      [{ name: 'Physician Services', subs: [subCat('Primary Care Physician', '$99'), subCat('Specialist Services', '$30')] }],
    ))).toEqual({ primaryCareCopay: '$10', specialtyCopay: '$30', emergency: '$90' });
  });
});
