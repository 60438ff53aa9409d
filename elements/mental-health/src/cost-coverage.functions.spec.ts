/*
 * Checks the functions that turn a plan's benefit record into the coverage table, the detail lines
 * and the out-of-pocket view, and those that build the telemedicine setting and the facility
 * search. The helpers shares, benefit and record nest cost texts into tiers, benefits and
 * categories, and the finished record goes straight to the function under test. Many cases share
 * the one standard record, so the functions must leave their input unchanged. The slide-out cases
 * extend a copy of it with contract-year amounts.
 */
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { CustomBenefitDetail } from '@core/benefits/benefit-records.model';
import {
  buildCoverageTable, buildHeaders, detailLines, emptyFlags, memberLocation, inpatientSearchText, orderedNetworks, outOfPocketView, tableCell, telemedicineSetting,
} from './cost-coverage.functions';

/**
 * The position of a text sets its tier number, counted from 1. A null leaves its tier out without
 * renumbering the rest: shares(null, '40%') gives a single entry with TierNumber 2.
 */
function shares(...texts: (string | null)[]): TierCostShare[] {
  return texts.flatMap((t, i) => (t === null ? [] : [{ TierNumber: i + 1, CostShares: [{ CostLanguage: t }] }]));
}

/**
 * The original name equals the display name unless given. Telemedicine cases pass it separately,
 * because matching depends on the original name.
 */
function benefit(name: string, tiers: TierCostShare[], originalBenefitName = name): CustomBenefitDetail {
  return { customCategoryName: '', name, originalCategoryName: '', originalBenefitName, desc: '', orderNum: 0, tierCostShare: tiers };
}

/**
 * Networks are keyed by number, and those numbers line up with the TierNumber values from shares.
 * By default 1 is in-network and 2 is out-of-network.
 */
function record(categories: [string, CustomBenefitDetail[]][], networks: Record<string, string> = { 1: 'In-Network', 2: 'Out-of-Network' }): BenefitGroupCoverage {
  // The table cases vary benefitsListCustomCategories, while the group name in benefitsList
  // supplies the prefix of the plan name in the slide-out. The cast at the end lets the fixture
  // omit fields of the real model.
  return {
    isPC: true, planName: 'Gold PPO', planNetworks: Object.fromEntries(Object.entries(networks).map(([k, v]) => [k, { name: v }])), customPlanNetworks: [],
    benefitsList: [{ groupName: 'Adult Medical', categories: [] }],
    benefitsListCustomCategories: [{ groupName: '', categories: categories.map(([categoryName, benefits]) => ({ categoryName, desc: '', benefits })) }],
    benefitsPerContractYear: [], startDate: { original: '01/01/2026', formatted: 'Jan 1, 2026', obj: null }, endDate: { original: '12/31/2026', formatted: 'Dec 31, 2026', obj: null },
  } as unknown as BenefitGroupCoverage;
}

/**
 * Covers the main variations at once: inpatient care has no in-network text, two texts mention a
 * deductible, and the Emergency category must not produce a row.
 */
const standard = record([
  ['Physician Services', [benefit('Primary Care Services', shares('$25 copay', '40%')), benefit('Telemedicine', shares('$10 copay', 'Not covered'), 'Telemedicine')]],
  ['Mental Health', [benefit('Outpatient Mental Health', shares('$30 copay', '20% coinsurance after deductible')), benefit('Inpatient Mental Health', shares(null, '20% coinsurance after deductible'))]],
  ['Other Medical Services', [benefit('Acupuncture', shares('$30 copay', '50%'))]],
  ['Therapy Services', [benefit('Speech Therapy', shares('$30 copay', '40%'))]],
  ['Emergency', [benefit('Emergency Room', shares('$250 copay', '$250 copay'))]],
]);

describe('cost and coverage table', () => {
  it('rows by family of app: the categories decide which slots fill', () => {
    // Lists the names of the flags that are on, in the key order of the flags object, so the
    // expectations below fix that order as well as the set.
    const flags = (r: BenefitGroupCoverage) => Object.entries(buildCoverageTable(r).flags).filter(([, on]) => on).map(([k]) => k);
    expect(flags(standard)).toEqual(['isOutpatientAvailable', 'isInpatientAvailable', 'isTelemedicineAvailable', 'isAcupunctureAvailable', 'isSpeechAvailable']);
    // Has no telemedicine benefit but does have a substance-abuse category, which takes over the
    // conMDLiveRow slot.
    const tlq = record([
      ['Mental Health', [benefit('Outpatient Mental Health', shares('$20 copay', '40%')), benefit('Inpatient Mental Health', shares('20%', '40%'))]],
      ['Therapy Services', [benefit('Speech Therapy', shares('$30 copay', '40%'))]],
      ['Substance Abuse Treatment', [benefit('Detoxification/Rehabilitation', shares('20%', '40%'))]],
    ]);
    expect(flags(tlq)).toEqual(['isOutpatientAvailable', 'isInpatientAvailable', 'isDetoxificationAvailable', 'isSpeechAvailable']);
    const detox = buildCoverageTable(tlq).rows['conMDLiveRow'];
    expect([detox.title, detox.subHeadingText, detox.selectedRow]).toEqual(['Substance Abuse Treatment', 'Detoxification/Rehabilitation', 'detox']);
    // The same categories give no flags at all once isPC is false.
    expect(flags({ ...standard, isPC: false })).toEqual([]);
    // A missing record yields a complete empty table instead of an error, so callers can assign
    // the result without a check.
    expect(buildCoverageTable(undefined)).toEqual({ rows: {}, flags: emptyFlags(), headers: [], hasOutOfPocket: false, outOfPocketCol: -1 });
  });

  // Three separate reasons for no row. "Outpatient Surgery" has a fitting name but sits in the
  // Emergency category; the second benefit has one tier without CostShares and one with an empty
  // text; "Counseling Session" is in a counted category but matches no slot.
  it.each([
    ['a category the tab does not count', record([['Emergency', [benefit('Outpatient Surgery', shares('$100 copay', '40%'))]]])],
    ['a benefit without any cost text', record([['Mental Health', [benefit('Outpatient Mental Health', [{ TierNumber: 1 } as TierCostShare, ...shares(null, '')])]]])],
    ['a counted benefit that fits no row', record([['Mental Health', [benefit('Counseling Session', shares('$30 copay', '40%'))]]])],
  ])('no row from %s', (_n, r) => {
    const table = buildCoverageTable(r);
    expect([table.rows, table.flags]).toEqual([{}, emptyFlags()]);
  });

  it('the plan\'s own network list comes first, numbered in its order; without an out-of-network column no cell links', () => {
    // Both lists are present, so the result shows that customPlanNetworks wins. Neither of its
    // names marks an out-of-network column, hence the -1 below.
    const custom = { planNetworks: { 1: { name: 'In-Network' }, 2: { name: 'Out-of-Network' } }, customPlanNetworks: [{ name: 'Preferred' }, { name: 'Standard' }] };
    const networks = orderedNetworks(custom as never);
    expect(networks).toEqual([['1', { name: 'Preferred' }], ['2', { name: 'Standard' }]]);
    expect(buildHeaders(networks)).toEqual({ headers: [{ name: 'Preferred' }, { name: 'Standard' }], hasOutOfPocket: false, outOfPocketCol: -1 });
  });

  it('only a physician-services benefit named with "Telemedicine" counts from that category', () => {
    // The display name is "Telemedicine" in both records; only the original name differs. "Virtual
    // Visit" fails and "Telemedicine Services" passes.
    const table = buildCoverageTable(record([['Physician Services', [benefit('Telemedicine', shares('$10 copay'), 'Virtual Visit')]]]));
    expect(table.flags.isTelemedicineAvailable).toBe(false);
    expect(buildCoverageTable(record([['Physician Services', [benefit('Telemedicine', shares('$10 copay'), 'Telemedicine Services')]]])).flags.isTelemedicineAvailable).toBe(true);
  });

  it('the out-of-pocket column links its deductible; a text keeps its network column, a missing one leaves an empty cell', () => {
    const table = buildCoverageTable(standard);
    expect(table.headers.map((h) => h.name)).toEqual(['In-Network', 'Out-of-Network']);
    // The column index counts from 0: network 2 is the second header, so it becomes 1.
    expect([table.hasOutOfPocket, table.outOfPocketCol]).toEqual([true, 1]);
    // In a linked cell the word "deductible" is cut from the text and the space before it is kept.
    // The in-network cell has nothing to link and keeps its text whole.
    expect(table.rows['conOutPatientRow'].tierData).toEqual([{ text: '$30 copay', isLink: false }, { text: '20% coinsurance after ', isLink: true }]);
    // The missing first tier becomes an empty string rather than a cell object. It still takes up
    // its place, so the second text stays under the out-of-network header.
    expect(table.rows['conInPatientRow'].tierData).toEqual(['', { text: '20% coinsurance after ', isLink: true }]);
  });

  // The values after the case name are the text, the cell's column, whether an out-of-network
  // column exists, that column's index, and the expected cell. A link needs both a matching column
  // and a mention of the deductible; a capitalised "Deductible" links but is not cut from the
  // text.
  it.each([
    ['plain text stays', '$30 copay', 1, true, 1, { text: '$30 copay', isLink: false }],
    ['deductible outside the out-of-pocket column stays plain', '20% after deductible', 0, true, 1, { text: '20% after deductible', isLink: false }],
    ['capital Deductible: a link cell with its text kept', 'Deductible applies', 1, true, 1, { text: 'Deductible applies', isLink: true }],
    ['no out-of-pocket network: never a link', '20% after deductible', 1, false, -1, { text: '20% after deductible', isLink: false }],
    ['empty stays empty', '', 1, true, 1, ''],
  ] as const)('cell rule: %s', (_n, text, col, has, oop, expected) => {
    expect(tableCell(text, col, has, oop)).toEqual(expected);
  });

  it('networks 1 and 3 with "out" in the second: column 2 is no cell of a two-network plan', () => {
    const r = record([['Mental Health', [{ ...benefit('Outpatient Mental Health', []), tierCostShare: [{ TierNumber: 1, CostShares: [{ CostLanguage: 'a deductible' }] }, { TierNumber: 3, CostShares: [{ CostLanguage: 'b deductible' }] }] }]]],
      { 1: 'In Network', 3: 'Out of Network' });
    const table = buildCoverageTable(r);
    // The index is the network number less one, so network 3 gives 2. The two cells sit at indexes
    // 0 and 1, neither equals 2, and both keep their full text without a link.
    expect(table.outOfPocketCol).toBe(2);
    expect(table.rows['conOutPatientRow'].tierData).toEqual([{ text: 'a deductible', isLink: false }, { text: 'b deductible', isLink: false }]);
    // A network with an empty name gets no header.
    expect(buildHeaders([['1', { name: 'A' }], ['2', { name: '' }]]).headers).toEqual([{ name: 'A' }]);
  });

  // The name is recognised with hyphens or spaces and in upper or lower case.
  it.each([['Out-of-Network'], ['OUT OF NETWORK'], ['out-of-network']])('a network named %j is the out-of-network column, and its deductible links', (name) => {
    expect(buildHeaders([['1', { name: 'In-Network' }], ['2', { name }]])).toMatchObject({ hasOutOfPocket: true, outOfPocketCol: 1 });
    const r = record([['Mental Health', [benefit('Outpatient Mental Health', shares('$30 copay', 'Subject to DEDUCTIBLE'))]]], { 1: 'In-Network', 2: name });
    // For the out-of-network line the whole text shrinks to the word "deductible": "Subject to
    // DEDUCTIBLE" loses its first two words and its capitals.
    expect(detailLines(r, 'outpatient')[1]).toEqual({ left: name, right: 'deductible', hasLink: true });
  });

  it('detail lines: every network its line, the out-of-network deductible and in-network " deductible" get the link', () => {
    // Unlike the table cell, which keeps "20% coinsurance after ", the out-of-network detail line
    // shows just the linked word.
    expect(detailLines(standard, 'outpatient')).toEqual([
      { left: 'In-Network', right: '$30 copay', hasLink: false },
      { left: 'Out-of-Network', right: 'deductible', hasLink: true },
    ]);
    const inNet = record([['Mental Health', [benefit('Outpatient Mental Health', shares('$20 after deductible', '40%'))]]]);
    // In-network text keeps the part before the deductible, including the trailing space. The
    // upper-case row name shows that the lookup ignores case.
    expect(detailLines(inNet, 'OUTPATIENT')[0]).toEqual({ left: 'In-Network', right: '$20 after ', hasLink: true });
    // A network without a cost text still gets its line, with an empty right side, so the list
    // keeps one line per network.
    expect(detailLines(standard, 'inpatient')[0]).toEqual({ left: 'In-Network', right: '', hasLink: false });
    expect(detailLines(standard, 'nutritional')).toEqual([]);
    expect(detailLines(standard, 'acupuncture')[1]).toEqual({ left: 'Out-of-Network', right: '50%', hasLink: false });
    expect(detailLines(standard, 'mdlive')).toEqual([
      { left: 'In-Network', right: '$10 copay', hasLink: false },
      { left: 'Out-of-Network', right: 'Not covered', hasLink: false },
    ]);
    // A missing record and an unknown row name both give an empty list rather than an error.
    expect([detailLines(undefined, 'outpatient'), detailLines(standard, 'unknown')]).toEqual([[], []]);
    expect(detailLines(record([['Emergency', [benefit('Outpatient Surgery', shares('$100 copay'))]]]), 'outpatient')).toEqual([]);
    // The detail lookup wants a closer match on the original name: "Telemedicine" gives lines
    // above, "Telemedicine Plus" gives none.
    expect(detailLines(record([['Physician Services', [benefit('Telemedicine', shares('$10 copay'), 'Telemedicine Plus')]]]), 'mdlive')).toEqual([]);
  });
});

describe('out-of-pocket slide-out', () => {
  // Overrides are spread last, so a case can replace a field of the standard record or set it to
  // undefined. The third text under "Deductible Accumulation" belongs to tier 3, which has no
  // network here and must appear in neither list.
  const withAmounts = (over: Partial<BenefitGroupCoverage> = {}): BenefitGroupCoverage => ({
    ...standard,
    benefitsPerContractYear: [{ groupName: 'Adult', benefits: [
      { name: 'Deductible', tierCostShares: [], subBenefits: [{ name: 'Individual', tierCostShares: shares('$1,500', '$3,000') }, { name: 'Family', tierCostShares: shares('$3,000', '$6,000') }] },
      { name: 'Deductible Accumulation', tierCostShares: shares('Embedded', 'Aggregate', 'a network the plan does not list'), subBenefits: [] },
    ] }],
    ...over,
  });

  it('networks 1 and 2 with sub-benefits first; the plan name prefixed by the first benefit group', () => {
    const view = outOfPocketView(withAmounts(), 'G100', 'Medical');
    expect(view?.headerText).toBe('Medical Out-of-Pocket Costs');
    expect(view?.planName).toBe('Adult Gold PPO');
    expect([view?.startDate, view?.endDate]).toEqual(['Jan 1, 2026', 'Dec 31, 2026']);
    // Each sub-benefit gives its own line under the parent's name. A benefit without sub-benefits
    // uses its own tier texts and leaves subDesc empty.
    expect(view?.inNetworksTierData).toEqual([
      { desc: 'Deductible', subDesc: 'Individual', costLanguage: '$1,500' },
      { desc: 'Deductible', subDesc: 'Family', costLanguage: '$3,000' },
      { desc: 'Deductible Accumulation', subDesc: '', costLanguage: 'Embedded' },
    ]);
    // Tier 2 of the same benefits in the same order; the tier 3 text is absent.
    expect(view?.outNetworksTierData.map((l) => l.costLanguage)).toEqual(['$3,000', '$6,000', 'Aggregate']);
    // Just the first word of the group name becomes the prefix: "Pediatric Dental" gives
    // "Pediatric". With no benefit group the plan name stands alone, as the next case shows.
    expect(outOfPocketView(withAmounts({ benefitsList: [{ groupName: 'Pediatric Dental', categories: [] }] }), 'G', 'Medical')?.planName).toBe('Pediatric Gold PPO');
    expect(outOfPocketView(withAmounts({ benefitsList: [] }), 'G', 'Medical')?.planName).toBe('Gold PPO');
    // Missing dates become empty strings, and the view is still produced.
    const undated = outOfPocketView(withAmounts({ startDate: undefined, endDate: undefined } as never), 'G', 'Medical');
    expect([undated?.startDate, undated?.endDate]).toEqual(['', '']);
  });

  it('writes both plan-year dates with their year, also for a plan year inside one calendar year', () => {
    // Taken from the clock so the plan year always falls within the current calendar year, the
    // case in which the start date's formatted text carries no year.
    const year = new Date().getFullYear();
    const view = outOfPocketView(withAmounts({
      startDate: { original: `01/01/${year}`, formatted: 'Jan 1', obj: new Date(year, 0, 1) },
      endDate: { original: `12/31/${year}`, formatted: `Dec 31, ${year}`, obj: new Date(year, 11, 31) },
    }), 'G', 'Medical');
    // The start date gains its year, while the end date, whose formatted text already has one,
    // must not get it twice.
    expect([view?.startDate, view?.endDate]).toEqual([`Jan 1, ${year}`, `Dec 31, ${year}`]);
  });

  // Each case removes one thing the view needs. The result is undefined, which the component takes
  // as the signal not to open the slide-out.
  it.each([
    ['a single network', { planNetworks: { 1: { name: 'In' } } }],
    ['no contract-year amounts', { benefitsPerContractYear: [] }],
    ['no contract-year list', { benefitsPerContractYear: undefined }],
    ['no networks', { planNetworks: undefined }],
  ])('stays closed with %s', (_n, over) => {
    expect(outOfPocketView(withAmounts(over as Partial<BenefitGroupCoverage>), 'G', 'Medical')).toBeUndefined();
  });

  it('stays closed without a plan record', () => {
    expect(outOfPocketView(undefined, 'G', 'Medical')).toBeUndefined();
  });
});

describe('telemedicine and facility search', () => {
  // Only the first two brands have a key of their own, and the lower-case "tlwx" shows that brand
  // matching ignores case. The other four share a key and differ in the default page.
  it.each([
    ['TLEX', 'TELEMEDICINELinkTLEX', '/tellamor-east'], ['tlwx', 'TELEMEDICINELinkTLWX', '/tellamor-west'], ['TLQ', 'TELEMEDICINELink', '/tellamor-administrators'],
    ['VQ', 'TELEMEDICINELink', '/brisveld-administrators'], ['GZ', 'TELEMEDICINELink', '/gz-administrators'], ['WKQ', 'TELEMEDICINELink', '/brisveld'],
  ])('rollup brand %s reads %s, by default the vendor page %s', (brand, key, path) => {
    const s = telemedicineSetting(brand);
    expect(s.key).toBe(key);
    // Parsing with URL also proves that the default is an absolute address, since the constructor
    // throws on a relative one.
    expect([new URL(s.fallback).hostname, new URL(s.fallback).pathname]).toEqual(['www.mdlive.example', path]);
  });

  it('one key serves four brands with four defaults', () => {
    // A set drops duplicates, so a size of 4 means no two of these brands share a default.
    expect(new Set(['TLQ', 'VQ', 'GZ', 'WKQ'].map((b) => telemedicineSetting(b).fallback)).size).toBe(4);
  });

  it('the facility search carries the encoded address', () => {
    const location = memberLocation({ line1: '12 Elm St #4', city: 'Springfield', state: 'IL', zip: '62701' });
    expect(location).toBe('12 Elm St #4,Springfield,IL 62701');
    // Missing parts leave empty text, but the separators stay: a leading comma without line1 and a
    // trailing space without zip.
    expect(memberLocation({ city: 'Springfield', state: 'IL' })).toBe(',Springfield,IL ');
    // Only a missing address as a whole throws; the component's facility search depends on
    // catching this.
    expect(() => memberLocation(undefined)).toThrow();
    // The "#" in the street line must arrive as %23, because a raw one would start a URL fragment
    // and cut off the rest of the location.
    expect(inpatientSearchText(location)).toBe(
      'findershsq?value=Inpatient%20Rehabilitation%20Facility&type=specialty&search=SPECIALTY_SYNONYM_GENERIC&location=12%20Elm%20St%20%234%2CSpringfield%2CIL%2062701');
  });
});
