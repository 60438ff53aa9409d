/*
 * Checks the pure functions that turn health record rows and interaction alerts into the texts,
 * lists, chart points and colours the grid shows. Two builders at the top make a complete row and
 * a complete alert, and each case overrides just the fields it is about. Most cases are tables of
 * input and expected output; the longer ones trace whole reading histories through the chart and
 * lab panel builders. Error handling is checked through callback spies and a silenced console,
 * with the rows that survive a failure compared as well. No Angular injection is set up, because
 * the functions take what they need as arguments.
 */
import type { InteractionItem } from './data-access/interaction-item.model';
import type { PhrAdditional, PhrItem } from './data-access/phr-item.model';
import {
  buildChartData, buildDateOptions, buildLabChartData, dateOptionAt, filterInteractonData, getChartCategory, getInteractionSeverity, hasTestValue, interactionTypes, interactionView,
  setDisplayMsg, severityTextColour, severityWord, standardDate, viewSetNA, visitDateLabel, visitView,
} from './phr-grid-views.functions';

/**
 * The two arguments merge at different depths: `additional` is laid over the nested defaults field
 * by field, while `over` is spread last on the row itself. An `additional` passed inside `over`
 * would therefore replace the nested object whole.
 */
function item(additional: Partial<PhrAdditional> = {}, over: Partial<PhrItem> = {}): PhrItem {
  return {
    detail: 'Glucose', code: '2345-7', descriptor: '', date: '01/05/2026', originalDate: '2026-01-05T08:00:00', mnemonic: '', isDeleted: false,
    additional: { originalObject: {}, dateOfService: '', providerOrFacility: 'Lab A', informationSource: 'Plan', hideThis: false, notes: '', ...additional },
    ...over,
  };
}

/**
 * All four detail rows are filled on every alert, so `code` alone decides which one a view reads.
 * The empty reasons and effects are there to come out as "NA".
 */
const alert = (code: string, severity: string, severityCode: number, rows: Partial<InteractionItem> = {}): InteractionItem => ({
  code, severity, severityCode,
  drugInteractionRow: { implicatedDrug1: 'WARFARIN', implicatedDrug2: 'ASPIRIN', interactionReason: 'Bleeding', interactionEffect: '' },
  foodInteractionRow: { implicatedDrug1: 'WARFARIN', implicatedFood: 'Kale', interactionReason: '', interactionEffect: 'Less effect' },
  contraInteractionRow: { implicatedDrug1: 'WARFARIN', implicatedContra: 'Ulcer', interactionReason: 'Risk' },
  dosageInteractionRow: { implicatedDosage: 'High dose', interactionReason: '' },
  ...rows,
} as unknown as InteractionItem);

describe('record grid views', () => {
  // The word "null" counts as missing just like a real null, while the number 0 is a value and
  // must survive as "0"; a plain truthiness test would lose it.
  it.each([
    [undefined, false, 'N/A'], [null, false, 'N/A'], ['', false, 'N/A'], ['null', false, 'N/A'], ['', true, ''], ['null', true, ''], [0, false, '0'], ['Lab A', true, 'Lab A'],
  ])('the view text of %j (blank %s) is %j', (value, blank, text) => {
    expect(viewSetNA(value, blank)).toBe(text);
  });

  // The first two rows share the count 0: until the reply is in, an empty list must not be
  // reported as "no visits".
  it.each([
    [0, false, 'Please wait...'],
    [0, true, 'You currently do not have any visits in your Personal Health Record.'],
    [2, true, ''],
  ])('%i visits, the reply in: %s', (count, received, text) => {
    expect(setDisplayMsg(count, received, 'visits')).toBe(text);
  });

  // "Other" appears twice because the flag changes its wording: "Hospital Visit" from the grid,
  // its own word from the date choice. "INPATIENT" shows that this one comparison ignores case.
  it.each([
    ['Emergency', false, 'Emergency Visit'],
    ['Ambulatory', true, 'Office Visit'],
    ['inpatient', false, 'Hospital Visit'],
    ['Other', false, 'Hospital Visit'],
    ['INPATIENT', true, 'Hospital Visit'],
    ['Other', true, 'Other'],
    [undefined, true, ''],
  ])('the visit type %j (from the choice: %s) reads %j', (visitType, fromDropdown, words) => {
    expect(visitView(item({ visitType }), fromDropdown).list.find((l) => l.key === 'Visit Type')?.value).toBe(words);
  });

  // The order of the keys is part of the check: the instructions belong third, before the
  // provider, not at the end.
  it.each([
    ['with instructions, from the grid', 'Rest', false, ['Diagnosis', 'Procedure Performed', 'Care Instructions', 'Provider or Facility', 'Visit Type']],
    ['with instructions, from the choice', 'Rest', true, ['Diagnosis', 'Procedure Performed', 'Provider or Facility', 'Visit Type']],
    ['without instructions', '', false, ['Diagnosis', 'Procedure Performed', 'Provider or Facility', 'Visit Type']],
  ])('a visit view %s', (_label, instructions, fromDropdown, keys) => {
    expect(visitView(item({ instructions }), fromDropdown).list.map((l) => l.key)).toEqual(keys);
  });

  it('a visit date is its day, or its start and end when they differ; "NA" and empty dates stay as they are', () => {
    const same = visitDateLabel(item({ dateStart: '2026-01-05', dateEnd: '2026-01-05' }));
    const range = visitDateLabel(item({ dateStart: '2026-01-05', dateEnd: '2026-01-07' }));
    // The expected range is put together from `standardDate` itself, so the case fixes the joining
    // of the two dates without fixing how the date library writes a day.
    expect(same).not.toContain(' - ');
    expect(range).toBe(`${same} - ${standardDate('2026-01-07')}`);
    expect([standardDate('NA'), standardDate(''), standardDate(undefined)]).toEqual(['NA', '', '']);
  });

  // Both conditions are needed to discard a filled value: a device reading and a code on the list
  // of exams. The last two rows each drop one of them and keep the value.
  it.each([
    ['a value', { value: '98' }, {}, true],
    ['no value', { value: '' }, {}, false],
    ['a device reading of an exam without a value', { value: 'done', isValidic: true }, { code: 'Eye Exam' }, false],
    ['a device reading of another test', { value: '98', isValidic: true }, { code: '2345-7' }, true],
    ['a plan reading of an exam', { value: 'done', isValidic: false }, { code: 'Eye Exam' }, true],
  ])('a test with %s has a value: %s', (_label, additional, over, has) => {
    expect(hasTestValue(item(additional, over))).toBe(has);
  });

  it('chart points and readings: newest first, one per day, only the same test, numbers and ranges read from the value', () => {
    // The list is deliberately out of date order and mixes traps: a zero value, a deleted row, a
    // text with an unclosed bracket, two readings on March 1 and one of another test code.
    const readings = [
      item({ value: '110 mg/dL (70-130)' }, { originalDate: '2026-01-05T08:00:00', date: '01/05/2026' }),
      item({ value: '0', providerOrFacility: '~' }, { originalDate: '2026-02-01T08:00:00', date: '02/01/2026', isDeleted: true }),
      item({ value: 'Negative (see note' }, { originalDate: '2026-03-01T08:00:00', date: '03/01/2026' }),
      item({ value: '140' }, { originalDate: '2026-03-01T07:00:00', date: '03/01/2026 early' }),
      item({ value: '99' }, { code: '2571-8', originalDate: '2026-04-01T08:00:00' }),
    ];
    const onError = vi.fn();
    const { graph, table } = buildChartData(readings, 'LN-2345-7', onError);
    expect(onError).not.toHaveBeenCalled();
    // Of the two March 1 readings the 07:00 one stays, so "Negative (see note" is gone and 140
    // remains. The "2571-8" reading is left out although it is the newest.
    expect(table).toEqual([
      { date: '03/01/2026 early', value: '140', range: '', provider: 'Lab A', source: 'Plan' },
      { date: '02/01/2026', value: '0', range: '', provider: 'NA', source: 'Plan DELETED' },
      { date: '01/05/2026', value: '110', range: '(70-130)', provider: 'Lab A', source: 'Plan' },
    ]);
    // `getMonth` counts from 0, hence the + 1. The zero of February 1 is a null point in the
    // graph, though the table above still lists it as "0".
    expect(graph.map(([day, value]) => [day.getMonth() + 1, day.getDate(), value])).toEqual([[3, 1, 140], [2, 1, null], [1, 5, 110]]);
    // Pins a side effect: the builder writes the mnemonic into the caller's own row objects, not
    // into copies.
    expect(readings[0].mnemonic).toBe('tests_single');
    expect([getChartCategory('LN-2571-8'), getChartCategory('2345-7')]).toEqual(['triglycerides', 'general']);
  });

  it('a lab panel row names the measure after the panel\'s dash, else the test, its value followed by the panel\'s units', () => {
    const onError = vi.fn();
    // The second reading has no panel name and so falls back to its detail, and its minus sign
    // must be kept. The third carries units of its own, to show that the first reading's units are
    // used for the whole panel.
    const rows = buildLabChartData([
      item({ value: '4.5 (3.5-5.0)', panelProcedureDisplay: 'BASIC PANEL - POTASSIUM', units: 'mmol/L' }),
      item({ value: '-1.5' }, { detail: 'BASE EXCESS' }),
      item({ value: '150', panelProcedureDisplay: 'BASIC PANEL - SODIUM', units: 'mg/dL' }),
    ], onError);
    expect(rows).toEqual([
      { measure: 'Potassium', value: '4.5mmol/L', range: '(3.5-5.0)' },
      { measure: 'Base Excess', value: '-1.5mmol/L', range: '' },
      { measure: 'Sodium', value: '150mmol/L', range: '' },
    ]);
    // With no units on the first reading nothing is appended, and a value without a number is
    // shown as its text.
    expect(buildLabChartData([item({ value: 'Negative' })], onError)).toEqual([{ measure: 'Glucose', value: 'Negative', range: '' }]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a reading that cannot be read is reported, and the rows built before it stay', () => {
    // The double cast gets a row without `additional` past the compiler, so that reading its value
    // throws inside the builders' try blocks.
    const unreadable = { ...item(), additional: undefined } as unknown as PhrItem;
    const onLabError = vi.fn();
    // The good reading "118" stands after the broken one and must not appear: the loop ends at the
    // failure instead of skipping over it.
    const lab = buildLabChartData([item({ value: '150', panelProcedureDisplay: 'LIPID PANEL - TRIGLYCERIDES', units: 'mg/dL' }), unreadable, item({ value: '118' })], onLabError);
    expect(lab).toEqual([{ measure: 'Triglycerides', value: '150mg/dL', range: '' }]);
    expect(onLabError.mock.calls).toEqual([["****[buildLabChartData] Cannot read properties of undefined (reading 'value')"]]);

    const onChartError = vi.fn();
    // The broken row comes first in the list but has the older date. Sorting newest first puts the
    // February reading ahead of it, which is why that reading is in the table before the error
    // stops the loop.
    const older = { ...unreadable, originalDate: '2026-01-05T08:00:00' } as PhrItem;
    const chart = buildChartData([older, item({ value: '98' }, { originalDate: '2026-02-05T08:00:00', date: '02/05/2026' })], '2345-7', onChartError);
    expect(chart.table).toEqual([{ date: '02/05/2026', value: '98', range: '', provider: 'Lab A', source: 'Plan' }]);
    expect(onChartError.mock.calls).toEqual([["****[buildChartData] Cannot read properties of undefined (reading 'value')"]]);
  });

  it('a date option that cannot be built is written to the console and left out; the others keep their places', () => {
    // The mock keeps the expected message out of the test output and records it for the check
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The null in the middle makes the label function throw for position 1, leaving a gap between
    // the indexes "0" and "2".
    const fills = [{ day: '2026-05-01' }, null, { day: '2026-01-01' }] as unknown as PhrItem[];
    const options = buildDateOptions('setupMedicationDropDown', fills, (f) => (f as unknown as { day: string }).day);
    expect(options.map((o) => [o.index, o.lblItem, o.isSelected])).toEqual([['0', '2026-05-01', true], ['2', '2026-01-01', false]]);
    expect(log.mock.calls).toEqual([["**** [setupMedicationDropDown] error caught: Cannot read properties of null (reading 'day') (ECF188801)."]]);
    // The lookup goes by the stored index, not by array position: "2" finds the second option
    // left, and 1 finds nothing because that item was dropped.
    expect([dateOptionAt(options, '2')?.lblItem, dateOptionAt(options, 1)]).toEqual(['2026-01-01', undefined]);
  });

  it.each([
    ['high', '#EA1D2C', '#000000', 'High Severity'],
    ['moderate', '#F16935', '#000000', 'Moderate Severity'],
    ['low', '#007DB6', '#000000', 'Low Severity'],
    ['', '#576069', '#FFFFFF', 'Unknown Severity'],
  ])('the severity %j: colour %s, text %s, %j', (severity, colour, text, word) => {
    expect([getInteractionSeverity(severity), severityTextColour(severity), severityWord(severity)]).toEqual([colour, text, word]);
  });

  // In the first row the single empty severity is what adds "Drug to Condition"; no MCMD alert is
  // in the list. With no alerts at all the drug and food pair is still offered.
  it.each([
    ['an alert without severity', [alert('DRG', 'high', 3), alert('FOOD', '', 0)], ['Drug to Drug', 'Drug to Food', 'Drug to Condition']],
    ['food alerts only', [alert('FOOD', 'low', 1)], ['Drug to Food']],
    ['food and drug alerts', [alert('FOOD', 'low', 1), alert('DRG', 'low', 1)], ['Drug to Drug', 'Drug to Food']],
    ['no alerts', [], ['Drug to Drug', 'Drug to Food']],
  ])('the interaction types with %s', (_label, alerts, types) => {
    expect(interactionTypes(alerts)).toEqual(types);
  });

  it('the alerts of one kind, highest severity first, in their order within a severity', () => {
    // The ids exist to tell the two low alerts apart: "a" stands before "c" in the input and must
    // stay so after sorting.
    const alerts = [alert('DRG', 'low', 1, { id: 'a' } as never), alert('FOOD', 'high', 3), alert('DRG', 'high', 3, { id: 'b' } as never), alert('DRG', 'low', 1, { id: 'c' } as never)];
    expect(filterInteractonData(alerts, 'DRG').map((a) => (a as unknown as { id: string }).id)).toEqual(['b', 'a', 'c']);
  });

  // An empty severity becomes "Unknown" in the MCMD view, and the dosage view leaves the first
  // drug empty because its row names just a dosage.
  it.each([
    ['DRG', 'high', { drug1: 'WARFARIN', drug2: 'ASPIRIN', reason: 'Bleeding', effect: 'NA', severity: 'high' }],
    ['FOOD', 'low', { drug1: 'WARFARIN', drug2: 'Kale', reason: 'NA', effect: 'Less effect', severity: 'low' }],
    ['MCMD', '', { drug1: 'WARFARIN', drug2: 'Ulcer', reason: 'Risk', effect: 'NA', severity: 'Unknown' }],
    ['DDAD', 'moderate', { drug1: '', drug2: 'High dose', reason: 'NA', effect: 'NA', severity: 'moderate' }],
  ])('the view of a %s alert', (code, severity, view) => {
    expect(interactionView(alert(code, severity, 2))).toEqual({ code, ...view });
  });

  it('an alert of another kind has no view', () => {
    // Callers rely on undefined here to tell that there is nothing to open.
    expect(interactionView(alert('ALG', 'high', 3))).toBeUndefined();
  });
});
