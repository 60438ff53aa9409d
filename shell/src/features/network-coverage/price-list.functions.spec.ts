/*
 * Exercises the pure functions of the price list and the market segment rule on small hand-made
 * inputs, without Angular's test bed. One shared four-entry list feeds the category, suggestion
 * and filter tests, so the expected counts below depend on its exact contents. The table and
 * highlight tests bring their own inputs.
 */
import { marketSegmentCodeOf, priceListBrand } from './market-segment.functions';
import { TOP_TEN_CATEGORY, categoryNames, categoryTable, highlight, searchFilter, searchMatches, suggestions, type PriceListEntry } from './price-list.functions';

const e = (group: string, service: string, serviceType: string): PriceListEntry => ({ group, service, serviceType, prcdrCd: '1', location: 'Office', price: '10' });
/**
 * Two entries share the service type MRI, which separates suggestions (one hit for "mri") from
 * searchFilter (two hits). The Therapy entry holds parentheses and a plus sign, so a search read
 * as a pattern instead of literal text would miss it.
 */
const LIST = [e('Radiology', 'MRI knee', 'MRI'), e('Radiology', 'MRI head', 'MRI'), e('Lab', 'Blood count', 'Blood Test'), e('Care', 'Therapy (PT) a+b', 'Therapy')];

describe('market segment rule', () => {
  it.each([
    ['first coverage\'s code', [{ marketSegmentCode: 'PS', lob: 'PPO' }], false, 'PS'],
    ['an HMO anywhere', [{ marketSegmentCode: 'PS', lob: 'PPO' }, { lob: 'HMO' }], false, 'IND'],
    ['EPO-preferred', [{ marketSegmentCode: 'SG', lob: 'PPO' }], true, 'IND'],
    ['no code', [{ lob: 'PPO' }], false, ''],
    ['no coverage list', undefined, false, null],
  ] as const)('%s', (_n, coverages, epo, code) => {
    // toBe keeps the last two cases apart: a first coverage without a code gives an empty string,
    // a missing list gives null.
    expect(marketSegmentCodeOf(coverages as never, epo)).toBe(code);
  });

  it('sends the main brand as QRV', () => {
    expect(priceListBrand('WKQ')).toBe('QRV');
    expect(priceListBrand('TLEX')).toBe('TLEX');
  });
});

describe('price list', () => {
  it('puts the top-10 category first and sorts the groups', () => {
    expect(categoryNames(LIST)).toEqual([TOP_TEN_CATEGORY, 'Care', 'Lab', 'Radiology']);
  });

  it.each([
    [10, 3, 4, ['0', '4', '8']], [10, 2, 5, ['0', '5']], [13, 3, 5, ['0', '5', '10']],
  ])('%i names in %i columns: %i rows running down the columns', (n, cols, rows, first) => {
    // Ten names in three columns need ceil(10 / 3) = 4 rows, so the first row holds indexes 0, 4
    // and 8, and 12 - 10 = 2 cells stay empty.
    const names = Array.from({ length: n }, (_, i) => String(i));
    const table = categoryTable(names, cols);
    expect(table).toHaveLength(rows);
    expect(table[0]).toEqual(first);
    expect(table.flat().filter((c) => c === '')).toHaveLength(rows * cols - n);
  });

  it('suggests from three characters, once per service type', () => {
    expect(suggestions(LIST, 'mr')).toEqual([]);
    expect(suggestions(LIST, 'mri').map((s) => s.service)).toEqual(['MRI knee']);
    // An empty text skips the one-per-type rule, so both MRI entries come back.
    expect(suggestions(LIST, '')).toHaveLength(4);
  });

  it('filters like the suggestions but keeps every entry; a search of any length matches', () => {
    expect(searchFilter(LIST, 'mri')).toHaveLength(2);
    expect(searchFilter(LIST, 'mr')).toEqual([]);
    expect(searchMatches(LIST, '')).toHaveLength(4);
    expect(searchMatches(LIST, '(pt) a+')).toHaveLength(1);
  });

  it.each([
    ['MRI and mri', 'mri', '<span class="highlight">MRI</span> and <span class="highlight">mri</span>'],
    ['Therapy (PT) a+b', '(pt) a+', 'Therapy <span class="highlight">(PT) a+</span>b'],
    ['<b>x</b> & y', 'x', '&lt;b&gt;<span class="highlight">x</span>&lt;/b&gt; &amp; y'],
    ['plain', '', 'plain'],
  ])('highlights %s by %s literally, back-end text escaped', (text, search, html) => expect(highlight(text, search)).toBe(html));
});
