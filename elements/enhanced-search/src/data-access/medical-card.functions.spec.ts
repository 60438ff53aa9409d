/*
 * Checks how a medical answer is read and turned into the table of the card. The first group
 * covers picking the card, decoding its texts in place and deciding which items give rows; the
 * second covers the row limit, headers, coverage, row names and the plan-level amount. Items are
 * built the way a reply has them, with JSON texts, and have to pass through `decoded` before a
 * table is built, because undecoded cost data gives no row.
 */
import { decodeMedicalItems, hasTierData, isBenefitRowItem, medicalItemsOf } from './enhanced-search-answer.functions';
import type { BenefitItem, CostShareRecord } from './enhanced-search.model';
import { buildMedicalTable, isRowCovered, readRowLimit } from './medical-card.functions';

/** A cost-share record as the reply has it: the two data fields as JSON text. */
function record(name: string, costs: string[], extra: Partial<CostShareRecord> & { level?: string; limit?: string } = {}): CostShareRecord {
  // The level and limit belong inside the JSON text, so they are taken out of the extras; the rest
  // is spread last and can add or replace fields of the record. Each cost becomes one tier, so an
  // empty list gives a record without tiers, while the two headers are there in either case.
  const { level, limit, ...rest } = extra;
  return {
    BENEFIT_NAME: name,
    BENEFIT_DATA: JSON.stringify({ BenefitName: name, Level: level ?? '1', TierCostShares: costs.map((c) => ({ CostShares: [{ CostLanguage: c, LimitLanguage: limit ?? '' }] })) }),
    CATEGORY_DATA: JSON.stringify([{ CostShares: [{ CostLanguage: 'In-Network' }] }, { CostShares: [{ CostLanguage: 'Out-of-Network' }] }]),
    ...rest,
  };
}

/**
 * Returns the same items it was given, now decoded, so it can wrap a literal.
 */
function decoded(items: BenefitItem[]): BenefitItem[] {
  decodeMedicalItems(items);
  return items;
}

/**
 * The category begins with "benefit", which makes the item plan-level: it gives rows only for the
 * question "coverage", and otherwise may supply the plan-level amount.
 */
const plan = (records: CostShareRecord[]): BenefitItem => ({ categoryName: 'Benefit Period Amounts', costShares: records });

describe('medical answer', () => {
  it.each([
    ['no cards', {}, 0],
    ['a lower-case "me" card is not the medical card', { benefitCards: [{ coverageCategory: 'me', benefits: [{ benefitName: 'x' }] }] }, 0],
    ['the last of two medical cards stays', { benefitCards: [{ coverageCategory: 'ME', benefits: [{ benefitName: 'a' }] }, { coverageCategory: 'ME', benefits: [{ benefitName: 'b' }, { benefitName: 'c' }] }] }, 2],
  ])('%s', (_label, answer, count) => {
    // The last case has three benefits in two cards; the count of 2 shows that the later card
    // replaces the earlier one and is not added to it.
    expect(medicalItemsOf(answer).length).toBe(count);
  });

  it('decodes in place and stops at the first text that is not JSON, keeping what came before', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The bad text stands in the first record of the second item, so the good record after it in
    // that same item must stay undecoded.
    const items: BenefitItem[] = [{ benefitName: 'a', costShares: [record('A', ['$10'])] }, { benefitName: 'b', costShares: [{ BENEFIT_DATA: '{bad' }, record('C', ['$5'])] }];
    decodeMedicalItems(items);
    expect(typeof items[0].costShares?.[0].BENEFIT_DATA).toBe('object');
    expect(Array.isArray(items[0].costShares?.[0].CATEGORY_DATA)).toBe(true);
    expect(typeof items[1].costShares?.[1].BENEFIT_DATA).toBe('string');
  });

  it('leaves data decoded before alone and decodes the texts after it', () => {
    const items: BenefitItem[] = [{ benefitName: 'a', costShares: [record('A', ['$10'])] }, { benefitName: 'b', costShares: [record('B', ['$5'])] }];
    // The new list holds the same first item, so the second call meets one item already decoded
    // and one still in text.
    decodeMedicalItems([items[0]]);
    decodeMedicalItems(items);
    expect(items.map((i) => typeof i.costShares?.[0].BENEFIT_DATA)).toEqual(['object', 'object']);
  });

  it.each([
    ['a benefit name', { benefitName: 'PT' }, 'pt', true],
    ['a care category', { categoryName: 'Therapy' }, 'pt', true],
    ['an empty category', { categoryName: '' }, 'pt', false],
    ['a plan-level category', { categoryName: 'Benefit Period', costShares: [record('Deductible', ['$500'])] }, 'deductible', false],
    ['a plan-level category asked for as "Coverage"', { categoryName: 'BENEFIT Period', costShares: [record('Deductible', ['$500'])] }, 'Coverage', true],
    ['a plan-level category without cost shares asked for as "coverage"', { categoryName: 'Benefit Period', costShares: [] }, 'coverage', false],
    ['a plan-level category asked for as "coverages"', { categoryName: 'Benefit Period', costShares: [record('Deductible', ['$500'])] }, 'coverages', false],
    ['nothing, asked for as "coverage"', {}, 'coverage', false],
  ])('an item with %s gives table rows: %s', (_label, item, topic, expected) => {
    // The topic matters only for plan-level categories, and it must equal "coverage" in any letter
    // case; "coverages" is not enough.
    expect(isBenefitRowItem(item as BenefitItem, topic)).toBe(expected);
  });

  it.each([
    ['a named benefit with tiers', [{ benefitName: 'PT', costShares: [record('PT', ['$30'])] }], 'pt', true],
    ['only plan-level amounts', [plan([record('Deductible', ['$500'])])], 'deductible', false],
    ['plan-level amounts asked for as "Coverage"', [plan([record('Deductible', ['$500'])])], 'Coverage', true],
    ['a named benefit without tiers', [{ benefitName: 'PT', costShares: [record('PT', [])] }], 'pt', false],
    ['a named benefit whose tiers are no list', [{ benefitName: 'PT', costShares: [{ BENEFIT_DATA: '{"TierCostShares":{"0":{}}}' }] }], 'pt', false],
    ['a named benefit without cost shares, then one with tiers', [{ benefitName: 'PT' }, { benefitName: 'OT', costShares: [record('OT', ['$5'])] }], 'ot', true],
  ])('tier data: %s', (_label, items, topic, expected) => {
    // The items are decoded first, as the service does. Tiers that arrive as a keyed object are
    // not a list and count as none.
    expect(hasTierData(decoded(items as BenefitItem[]), topic)).toBe(expected);
  });
});

describe('medical card table', () => {
  // A function, so that each case decodes its own fresh items. The items hold 3, 2 and 2 records,
  // seven possible rows in all.
  const seven = (): BenefitItem[] => decoded([
    { benefitName: 'one', costShares: [record('r1', ['$1']), record('r2', ['$2']), record('r3', ['$3'])] },
    { benefitName: 'two', costShares: [record('r4', ['$4']), record('r5', ['$5'])] },
    { categoryName: 'Therapy', costShares: [record('r6', ['$6']), record('r7', ['$7'])] },
  ]);

  it.each([
    ['the default limit of five', 5, ['r1', 'r2', 'r3', 'r4', 'r5']],
    ['a limit of 0', readRowLimit('0'), []],
    ['a limit that is no number', readRowLimit('many'), []],
    ['a limit of "7 rows"', readRowLimit('7 rows'), ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']],
  ])('rows by item and cost-share order up to %s', (_label, limit, names) => {
    // With a limit of five, items one and two use it up with 3 + 2 rows and the third adds none.
    // "7 rows" reads as 7, while "many" is no number and becomes 0, which stops before the first
    // row.
    const table = buildMedicalTable(seven(), 'therapy', limit);
    expect(table.rows.map((r) => r.BenefitName)).toEqual(names);
    // The headers are found apart from the rows, so even a limit of 0 leaves both of them.
    expect(table.headers.length).toBe(2);
  });

  it('the tier headers come from the first cost-share record that carries them', () => {
    // The undefined value comes after the spread and removes the headers from the first record, so
    // the search has to go on to the next item.
    const items = decoded([
      { benefitName: 'one', costShares: [{ ...record('r1', ['$1']), CATEGORY_DATA: undefined }] },
      { benefitName: 'two', costShares: [record('r2', ['$2'])] },
    ]);
    expect(buildMedicalTable(items, 'x', 5).headers.map((h) => h.CostShares?.[0].CostLanguage)).toEqual(['In-Network', 'Out-of-Network']);
  });

  it('cost-share records without data or tiers give no row and do not count toward the limit', () => {
    // Two unusable records come before two usable ones under a limit of 2. If the skipped ones
    // were counted, the limit would be reached before r1 and the table would be empty.
    const items = decoded([{ benefitName: 'x', costShares: [{ BENEFIT_NAME: 'none' }, record('empty', []), record('r1', ['$1']), record('r2', ['$2'])] }]);
    expect(buildMedicalTable(items, 'x', 2).rows.map((r) => r.BenefitName)).toEqual(['r1', 'r2']);
  });

  it.each([
    ['a covered row before one that is not', ['$20', 'Not Covered'], true],
    ['a row that is not covered before a covered one', ['Not Covered', '$20'], true],
    ['only rows that are not covered', ['Not Covered', 'not covered'], false],
    ['no rows', [], false],
  ])('the table with %s is covered: %s', (_label, costs, covered) => {
    // Each cost becomes a row of its own with one tier. One covered row is enough wherever it
    // stands: a later one turns the flag on, and a later uncovered one does not turn it off.
    const items = decoded([{ benefitName: 'x', costShares: costs.map((c, i) => record(`r${i}`, [c])) }]);
    expect(buildMedicalTable(items, 'x', 5).isCovered).toBe(covered);
  });

  it.each([
    ['a sub-category', { SUBCATEGORY_NAME: 'Rehab', CATEGORY_NAME: 'Therapy' }, '2', 'Rehab - OT'],
    ['only a category', { CATEGORY_NAME: 'Therapy' }, '2', 'Therapy - OT'],
    ['neither', {}, '2', 'OT'],
    ['level 1 keeps its name', { SUBCATEGORY_NAME: 'Rehab' }, '1', 'OT'],
  ])('a level-2 row named by %s', (_label, names, level, expected) => {
    // Level "2" puts a prefix before the name, and the sub-category wins over the category, giving
    // "Rehab - OT" and not "Therapy - OT". At level "1" the same names are ignored.
    const items = decoded([{ benefitName: 'x', costShares: [record('OT', ['$1'], { ...names, level })] }]);
    const table = buildMedicalTable(items, 'ot', 5);
    expect(table.rows[0].BenefitName).toBe(expected);
    // The service's data keeps its own name.
    expect((items[0].costShares?.[0].BENEFIT_DATA as { BenefitName: string }).BenefitName).toBe('OT');
  });

  it('the question "coverage" takes the rows of the first row item only, plan-level ones included', () => {
    // For this question the plan-level item has cost shares and so gives rows. The table ends
    // after that item, which leaves out PCP although only 2 of the 5 allowed rows are used.
    const items = decoded([plan([record('Deductible', ['$500']), record('Coinsurance', ['20%'])]), { benefitName: 'PCP', costShares: [record('PCP', ['$20'])] }]);
    expect(buildMedicalTable(items, 'COVERAGE', 5).rows.map((r) => r.BenefitName)).toEqual(['Deductible', 'Coinsurance']);
  });

  it.each([
    ['a deductible above $0', [record('Deductible', ['$0', '$500']), record('Coinsurance', ['20%'])], 'deductible'],
    ['a $0 deductible with a limit', [record('Deductible', ['$0', '$0'], { limit: 'per visit' })], 'deductible'],
    ['an all-$0 deductible gives way to the coinsurance', [record('Deductible', ['$0', '$0']), record('Coinsurance', ['20%'])], 'coinsurance'],
    ['a coinsurance before an out-of-pocket maximum', [record('Out-of-Pocket Max', ['$6,000']), record('Coinsurance', ['20%'])], 'coinsurance'],
    ['a later deductible replaces a coinsurance', [record('Coinsurance', ['20%']), record('x', ['$250'], { SUBCATEGORY_NAME: 'Deductible' })], 'deductible'],
    ['the out-of-pocket maximum alone', [record('Out-of-Pocket Max', ['$6,000'])], 'oop'],
    ['an all-$0 deductible alone', [record('Deductible', ['$0'])], undefined],
    ['a "$0 copay" deductible counts as $0', [record('Deductible', ['$0 copay']), record('Coinsurance', ['20%'])], 'coinsurance'],
    ['an out-of-pocket maximum after a coinsurance', [record('Coinsurance', ['20%']), record('Out-of-Pocket Max', ['$6,000'])], 'coinsurance'],
    ['an out-of-pocket maximum after a deductible', [record('Deductible', ['$500']), record('Out-of-Pocket Max', ['$6,000'])], 'deductible'],
    ['a coinsurance without tiers', [record('Coinsurance', [])], undefined],
  ])('plan-level amount: %s', (_label, records, kind) => {
    // The topic "pcp" keeps the plan-level item out of the rows, so its records are examined for
    // an amount instead. It stands after a row item, which shows that the walk goes on past the
    // rows.
    const items = decoded([{ benefitName: 'PCP', costShares: [record('PCP', ['$20'])] }, plan(records)]);
    const table = buildMedicalTable(items, 'pcp', 5);
    // Costs of "$0" and "$500" make a deductible, because the second tier does not start with
    // "$0". "$0 copay" does start with it and has no limit, so that deductible is passed over;
    // with nothing else to take, the kind is undefined.
    expect(table.planVariance?.kind).toBe(kind);
  });

  it('plan-level amounts of an item without a category are not read', () => {
    // An empty category gives no rows, and it does not begin with "benefit" either, so its
    // deductible is passed over in both places.
    const items = decoded([{ benefitName: 'PCP', costShares: [record('PCP', ['$20'])] }, { categoryName: '', costShares: [record('Deductible', ['$500'])] }]);
    expect(buildMedicalTable(items, 'pcp', 5).planVariance).toBeUndefined();
  });

  it.each([
    [['Not Covered', 'not covered'], false],
    [['NOT COVERED', '$20'], true],
    [[''], true],
    [[], false],
  ])('coverage of a row with costs %j', (costs, covered) => {
    // Tests the decoded data directly, because the table would drop the record without tiers.
    // Without any tier no cost can count as covered, so the result is false, while a single empty
    // cost text gives true.
    const row = decoded([{ benefitName: 'x', costShares: [record('x', costs)] }])[0].costShares?.[0].BENEFIT_DATA as object;
    expect(isRowCovered(row)).toBe(covered);
  });
});
