/*
 * Checks how plan progress data becomes what the benefit usage screens show: tabs, blocks of
 * member and family rows, disclaimers, limitation blocks, ring charts and phone rows. Most of the
 * block and tab tests build raw records with typeRecord, and mapOf runs them through
 * processPlanProgressData, so they depend on that step as well as on the functions under test. The
 * chart and percentage tests skip it and pass amounts directly, as numbers or as formatted dollar
 * text.
 */
import type { ContractMember } from '@core/member/contract-member.model';
import { processPlanProgressData } from '@core/benefits/plan-progress.functions';
import type { PlanProgressMap } from '@core/benefits/plan-progress.model';
import type { AccumulatorEntry } from '@core/benefits/plan-progress.model';
import {
  chartForRow, createBenefitBlock, createBenefitBlocks, createDisclaimer, createLimitationsBlocks, generateTabs, getGraphPercen, getMemberByPinFirstLast,
  limMobileRows, percentText, ringColours,
} from './benefit-usage-blocks.functions';
import { BenefitsUsageText } from './data-access/benefits-usage-text.service';

const texts = new BenefitsUsageText();

/**
 * One accumulator type with a single network entry, whose code later becomes the tab. Amounts are
 * text, as the processing step takes them. Only PDD gets a description that differs from its code,
 * DEDUCTIBLE; the tab name defaults to the code plus NETWORK, such as "INA NETWORK".
 */
function typeRecord(type: string, tab: string, threshold: string, achieved: string, tabName = `${tab} NETWORK`): Record<string, unknown> {
  return {
    accumTypeCode: type, accumTypeCodeDescription: type === 'PDD' ? 'DEDUCTIBLE' : type,
    accumDescriptorCodeObject: [{ accumDescriptorCode: tab, accumDescriptorCodeDescription: tabName, accumThreshold: threshold, accumAchieved: achieved }],
  };
}

/**
 * Member records go under accumCatIObject and family totals under accumCatFObject, which is left
 * out altogether when no family types are given. Every member gets the last name RIVERA, so tests
 * vary only pin, first name and types.
 */
function mapOf(members: { pin: string; first: string; types: Record<string, unknown>[] }[], family: Record<string, unknown>[] = []): PlanProgressMap {
  return processPlanProgressData({
    lobList: [{
      accumCatIObject: [{ accumMemberObject: members.map((m) => ({ memberPin: m.pin, memberFirstName: m.first, memberLastName: 'RIVERA', accumTypeCodeObject: m.types })) }],
      ...(family.length > 0 ? { accumCatFObject: [{ accumCategoryCode: 'FAMILY', accumTypeCodeObject: family }] } : {}),
    }],
  }).map;
}

/**
 * Names are in mixed case here and upper case in the records, so a relationship is found only if
 * the comparison ignores case.
 */
const members = [
  { firstName: 'Maria', lastName: 'Rivera', pinNumber: '01', relationship: 'Spouse' },
  { firstName: 'Sofia', lastName: 'Rivera', pinNumber: '02', relationship: 'Dependent' },
] as Partial<ContractMember>[];

describe('benefit usage blocks', () => {
  // INA, TOP and INON come in that fixed order whatever order the records have, then other codes,
  // then LIM for Limitations. "N/A" never becomes a tab. With the second argument true LIM is left
  // out, so a map holding just "N/A" gives no tabs at all.
  it.each([
    ['INON, TOP, another code, INA', ['INON', 'TOP', 'XYZ', 'INA'], false, ['INA', 'TOP', 'INON', 'XYZ', 'LIM']],
    ['"N/A" and another code', ['N/A', 'ABC'], false, ['ABC', 'LIM']],
    ['only "N/A" in an administrators\' app', ['N/A'], true, []],
    ['only "N/A" elsewhere', ['N/A'], false, ['LIM']],
    ['ONA beside the portlet pair', ['ONA', 'portlet'], true, ['ONA']],
  ])('tabs of %s', (_name, codes, admin, expected) => {
    const map = mapOf([{ pin: '01', first: 'MARIA', types: codes.filter((c) => c !== 'portlet').map((c) => typeRecord('PDD', c, '100', '1')) }]);
    // The portlet entry is put straight into the map because it is not a network code from the
    // records; the expected result shows that it does not become a tab.
    if (codes.includes('portlet')) Object.assign(map, { portlet: { description: 'PORTLET' } });
    expect(generateTabs(map, admin).map((t) => t.name)).toEqual(expected);
  });

  it('tab titles are in proper case; Limitations is always so named', () => {
    const map = mapOf([{ pin: '01', first: 'MARIA', types: [typeRecord('PDD', 'INA', '100', '1', 'IN-NETWORK')] }]);
    expect(generateTabs(map, false).map((t) => t.description)).toEqual(['In-Network', 'Limitations']);
  });

  it('blocks PDD, OOP, then the others; identical rows once, the family last and selected; relationship by pin and names', () => {
    // The types are listed in the reverse of the expected block order, so the order must come from
    // the function. Maria's PDD record appears twice to show that equal rows collapse into one,
    // and Sofia's pin 09 matches no entry in members, so her relationship stays empty.
    const map = mapOf(
      [{ pin: '01', first: 'MARIA', types: [typeRecord('CoInsurance', 'INA', '50', '5'), typeRecord('OOP', 'INA', '300', '30'), typeRecord('PDD', 'INA', '100', '10'), typeRecord('PDD', 'INA', '100', '10')] },
        { pin: '09', first: 'SOFIA', types: [typeRecord('PDD', 'INA', '100', '20')] }],
      [typeRecord('PDD', 'INA', '200', '30')],
    );
    const blocks = createBenefitBlocks(map, 'INA', members, texts);
    expect(blocks.map((b) => [b.tCode, b.header])).toEqual([['PDD', 'Deductible'], ['OOP', 'Out-of-Pocket'], ['CoInsurance', 'Coinsurance']]);
    expect(blocks[0].tblData.map((r) => [r.name, r.relationship, r.isSelected])).toEqual([['Maria Rivera', 'Spouse', false], ['Sofia Rivera', '', false], ['Family', '', true]]);
    // OOP has no family totals here, so the selection falls on the last member row instead.
    expect(blocks[1].tblData.at(-1)).toMatchObject({ name: 'Maria Rivera', isSelected: true });
  });

  it.each([
    ['pin and both names, any case', '02', 'SOFIA', 'rivera', 'Dependent'],
    ['the pin of another member', '01', 'SOFIA', 'RIVERA', ''],
    ['another first name', '02', 'MARIA', 'RIVERA', ''],
    ['another last name', '02', 'SOFIA', 'RIVERO', ''],
    ['no first name', '02', '', 'RIVERA', ''],
    ['no last name', '02', 'SOFIA', '', ''],
  ])('the relationship by %s', (_name, pin, first, last, relationship) => {
    // The added entries have an empty first or last name with pin 02. Without them, the two
    // no-name cases would pass even if an empty name were allowed to match an empty name.
    const withNameless = [...members, { firstName: '', lastName: 'Rivera', pinNumber: '02', relationship: 'Other' }, { firstName: 'Sofia', lastName: '', pinNumber: '02', relationship: 'Other' }];
    expect(getMemberByPinFirstLast(withNameless, pin, first, last)).toBe(relationship);
  });

  // An empty member list without totals gives no block, hence undefined. With totals alone, the
  // spent-to-date amount becomes achieved and the family amount becomes threshold, and the only
  // row is the selected one.
  it.each([
    ['a type without member rows or family totals: no block', { description: 'X', members: [] }, undefined],
    ['family totals alone: the family row, selected', { description: 'X', members: undefined, lblFamHolder: 'FAMILY', lblFamAmount: '$9.00', lblFamSpentToDate: '$1.00', lblFamRemaining: '$8.00' },
      [{ name: 'Family', relationship: '', achieved: '$1.00', remaining: '$8.00', threshold: '$9.00', isSelected: true }]],
  ])('%s', (_name, acc, rows) => {
    expect(createBenefitBlock('VISITS', acc as unknown as AccumulatorEntry, members, texts)?.tblData).toEqual(rows);
  });

  it('a tab the map does not hold has no blocks', () => {
    expect(createBenefitBlocks(mapOf([{ pin: '01', first: 'MARIA', types: [typeRecord('PDD', 'INA', '100', '1')] }]), 'ONA', members, texts)).toEqual([]);
  });

  it('the TOP tab has no disclaimer when it has an OOP type; unknown tabs never have one', () => {
    // The two maps differ just in the type held under TOP, so the presence of OOP alone decides
    // whether the text appears.
    const withOop = mapOf([{ pin: '01', first: 'MARIA', types: [typeRecord('OOP', 'TOP', '100', '1')] }]);
    const without = mapOf([{ pin: '01', first: 'MARIA', types: [typeRecord('PDD', 'TOP', '100', '1')] }]);
    expect(createDisclaimer('TOP', withOop, texts)).toBe('');
    expect(createDisclaimer('TOP', without, texts)).toBe('<p>Amounts for all covered services, in and out of your plan\'s network.</p>');
    expect(createDisclaimer('PHO', without, texts)).toBe('');
    // These three codes get their text even with a null map; unlike TOP, their answer does not
    // hang on which types the member has.
    expect(['INA', 'ONA', 'LIM'].map((code) => createDisclaimer(code, null, texts))).toEqual([
      '<p>Amounts for services from providers in your plan\'s network.</p>',
      '<p>Amounts for services from providers outside your plan\'s network. You may pay more for these services.</p>',
      '<p>Some services are limited to a number of visits in a plan period.</p>',
    ]);
  });

  it('limitation blocks: one per member with a counted service, the family without relationship', () => {
    // Of three records one is counted: PT, with 10 allowed and 2 used, leaves 8. The OOP record
    // under SESSION adds no service, and the family's PDD record with a blank code produces no
    // family block. Counts come out as numbers, not as dollar text.
    const { services } = processPlanProgressData({
      lobList: [{
        accumCatIObject: [{ accumMemberObject: [{ memberPin: '01', memberFirstName: 'MARIA', memberLastName: 'RIVERA', accumTypeCodeObject: [typeRecord('PT', 'SESSION', '10', '2'), typeRecord('OOP', 'SESSION', '1', '1')] }] }],
        accumCatFObject: [{ accumCategoryCode: 'FAMILY', accumTypeCodeObject: [typeRecord('PDD', '   ', '9', '1')] }],
      }],
    });
    expect(createLimitationsBlocks(services, members)).toEqual([{ header: 'Maria Rivera', relationship: 'Spouse', tbldata: [{ service: 'Pt', achieved: 2, remaining: 8, threshold: 10 }] }]);
  });

  // The share is spent over spent plus left. 4 of 1000 is 0.4%, which shows as 1% so that a small
  // use does not look like none; 333 of 1000 rounds down to 33%, and 995 of 1000 rounds up to
  // 100%. A zero total gives 0% instead of a division by zero.
  it.each([
    [4, 996, '1%'], [0, 100, '0%'], [333, 667, '33%'], [995, 5, '100%'], [0, 0, '0%'],
  ])('ring percentage of %s spent and %s left is %s', (spent, left, text) => {
    expect(percentText(spent, left)).toBe(text);
  });

  // The order is spent, remaining, completed. For TL and TLQ the completed colour equals the spent
  // one; only the other apps have a colour of their own for it.
  it.each([
    ['TL', ['#86CFF1', '#DAECF5', '#86CFF1']], ['TLQ', ['#033F57', '#DAECF5', '#033F57']], ['other', ['#007DB6', '#DAECF5', '#8BD3DA']],
  ] as const)('the ring colours of %s', (app, colours) => {
    expect(ringColours(app)).toEqual(colours);
  });

  it('an open row draws spent and remaining with its percentage inside', () => {
    // The dollar texts are parsed to 50 and 150, and 50 of 200 gives the 25% inside the ring. Just
    // two colours are passed on, one for each slice.
    const drawn = chartForRow({ name: 'A', relationship: '', threshold: '$200.00', achieved: '$50.00', remaining: '$150.00', isSelected: true }, ringColours('TLQ'), false);
    expect(drawn).toEqual({
      completed: false,
      chart: {
        data: [['Amount Spent', 50], ['Amount Remaining', 150]],
        info: {
          height: 180, width: 180, colorList: ['#033F57', '#DAECF5'], backgroundColor: 'transparent', enableInteractivity: false, useCustomLegend: false,
          insideLabel: { text: '25%', color: '#474747', fontSize: 28, top: '45%' },
        },
      },
    });
  });

  it('the phone list names member rows and limitation blocks; an empty list has none', () => {
    const service = { service: 'Pt', achieved: 2, remaining: 8, threshold: 10 };
    // The input mixes two shapes: a member row has a name and amounts, a limitation block has a
    // header and a table. The header becomes the name and the table is carried over; a member row
    // gets an empty table.
    expect(limMobileRows([
      { name: 'Maria Rivera', relationship: 'Spouse', achieved: '$1.00', remaining: '$2.00', threshold: '$3.00', isSelected: false },
      { header: 'Sofia Rivera', relationship: 'Dependent', tbldata: [service] },
    ])).toEqual([
      { name: 'Maria Rivera', relationship: 'Spouse', serviceTblData: [] },
      { name: 'Sofia Rivera', relationship: 'Dependent', serviceTblData: [service] },
    ]);
    // Callers get undefined, not an empty array, so they must allow for it before reading the
    // rows.
    expect(limMobileRows([])).toBeUndefined();
  });

  it('a met row draws the check picture in the completed colour; a zero total is not charted', () => {
    const colours = ringColours('TL');
    // Nothing remains, so the row counts as completed and the label inside the ring is a picture
    // instead of a percentage.
    const met = chartForRow({ name: 'A', relationship: '', threshold: '$100.00', achieved: '$100.00', remaining: '$0.00', isSelected: true }, colours, false);
    expect(met?.completed).toBe(true);
    expect(met?.chart.info.colorList).toEqual(['#86CFF1', '#DAECF5']);
    expect(met?.chart.info.insideLabel).toEqual({ img: { src: './assets/images/benusage_portlet_check_completed.png', style: { width: '55px' } } });
    // The comma in $1,000.00 must be parsed away: 4 of 1000 then shows as 1%. In this call, with
    // the last argument true, the label sits at 40% from the top, against 45% in the open row
    // tested earlier.
    const open = chartForRow({ name: 'A', relationship: '', threshold: '$1,000.00', achieved: '$4.00', remaining: '$996.00', isSelected: true }, ringColours('other'), true);
    expect(open?.chart.info).toMatchObject({ colorList: ['#007DB6', '#DAECF5'], insideLabel: { text: '1%', top: '40%', fontSize: 28 } });
    // With threshold, achieved and remaining all zero there is nothing to divide, so no chart is
    // returned and callers must handle undefined.
    expect(chartForRow({ name: 'A', relationship: '', threshold: '$0.00', achieved: '$0.00', remaining: '$0.00', isSelected: true }, colours, false)).toBeUndefined();
  });

  // The result is text without a percent sign. $1.00 of $1,000.00 is 0.1% and is lifted to 1, as
  // in the ring, while zero spent stays 0, also when the threshold is zero.
  it.each([
    ['$50.00', '$200.00', '25'], ['$1.00', '$1,000.00', '1'], ['$0.00', '$300.00', '0'], ['$300.00', '$300.00', '100'], ['$0.00', '$0.00', '0'],
  ])('row percentage of %s of %s is %s', (achieved, threshold, pct) => {
    expect(getGraphPercen({ achieved, threshold })).toBe(pct);
  });
});
