/*
 * Checks the way from health-record bundles to what the trackers page shows: parsed entries, chart
 * and list rows, normal ranges, and the page's own rows and picker. Bundles come from `obs` and
 * `bundleText` and are parsed against a graph group map; the chart tests pass the resulting
 * entries straight on to `buildChartData`. Parsing also writes chart types into that map, so it is
 * built anew before each test. The tracker constants are shared fixtures, and the expected texts
 * rest on their ids, units and bounds.
 */
import { buildGraphGroupMap } from '@core/wellbeing/tracker-settings.functions';
import type { GraphGroupMap, MeasureDefinition, TrackerDefinition } from '@core/wellbeing/tracker.model';
import {
  buildChartData, chartGraphType, conversionUnits, getLastMeasurementGraphGroup, getMeasureNormalRangeDisplay, getTrackerNormalRanges, isDrawnType, listLabel,
  listValueFor,
} from './tracker-chart-data.functions';
import { common } from '@core/common/common';
import { cleanText, entryDateText, parseUserTrackerData } from './tracker-parsing.functions';
import { buildPickerSections, buildTrackerRows, getMeasureFromID, lastValueOf } from './tracker-rows.functions';
import { B, bundleText, measure, obs, type ObsSeed } from './testing/tracker-bundle.testing';

/**
 * The age sits exactly on the edge of two bands tested below, 36 to 40 and 30 to 36, so changing
 * it would stop those cases from checking that both ends are inclusive.
 */
const FEMALE_36 = { gender: 'F', age: 36 };

/**
 * No ids are given, so each measure's id is its name, which the last-value cases use as
 * `measureId`. The bounds come back as the range text of the list rows, such as "90 - 120 mmHg".
 */
const PRESSURE: TrackerDefinition = {
  trackerID: 1, trackerName: 'Blood Pressure', measuresList: [
    measure({ measureName: 'Systolic', units: 'mmHg', unitsType: 'pressure', normalRangeLow: 90, normalRangeHigh: 120 }),
    measure({ measureName: 'Diastolic', units: 'mmHg', unitsType: 'pressure', normalRangeLow: 60, normalRangeHigh: 80 }),
  ],
};
/**
 * The ids are numbers while the readings carry the measure's name as their code. The chart
 * therefore looks up '21', finds nothing and falls back to 'Weight'. Height has a group of its
 * own, B, which lets the tests tell the groups apart.
 */
const BODY: TrackerDefinition = {
  trackerID: 2, trackerName: 'Body Measurement', measuresList: [
    measure({ measureName: 'Weight', units: 'lb', unitsType: 'mass', measureId: 21 }),
    measure({ measureName: 'Height', units: 'in', unitsType: 'length', graphGroupName: 'B', measureId: 22 }),
  ],
};
/**
 * The keys 1 and 10 overlap, so a lookup by partial text could give the wrong label;
 * `listValueFor` compares the whole key.
 */
const MOOD: TrackerDefinition = {
  trackerID: 9, trackerName: 'Mood', measuresList: [measure({ measureName: 'Mood Rating', listValues: ['1-Poor', '10-Great', '3-Good'] })],
};
const EXAM: TrackerDefinition = { trackerID: 10, trackerName: 'Eye Exam', measuresList: [measure({ measureName: 'Dilated Eye Exam', unitsType: 'Temporal' })] };
/**
 * Without units the range text ends after the high bound, "4 - 5.6", because the trailing space is
 * trimmed. It also means that a reading without units is not converted and so not rounded to the
 * measure's precision.
 */
const A1C: TrackerDefinition = { trackerID: 5, trackerName: 'A1C', measuresList: [measure({ measureName: 'Hemoglobin A1C', normalRangeLow: 4, normalRangeHigh: 5.6 })] };

describe('tracker data', () => {
  let map: GraphGroupMap;
  beforeEach(() => {
    // The map is keyed by tracker name and then by group name. A reading of a tracker that is not
    // listed here, such as 'Nope', gives no entry.
    map = buildGraphGroupMap([PRESSURE, BODY, MOOD, A1C, EXAM]);
    // `getMeasureNormalRangeDisplay` logs the errors it catches, and one range case provokes such
    // an error on purpose. The spy keeps that out of the test output and is undone after each
    // test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('parsing', () => {
    // Null makes `obs` leave the extension out, so a reading without any indicator is dropped just
    // like one marked 'Y'. Only 'N' keeps it, with or without blanks around it.
    it.each([
      ['N', 1], [' N ', 1], ['X', 0], [null, 0], ['Y', 0],
    ])('deletion indicator %j: %i entries', (deletion, count) => {
      expect(parseUserTrackerData(bundleText(obs({ tracker: 'Mood', measure: 'Mood Rating', deletion })), map)).toHaveLength(count);
    });

    // Three different kinds of bad input: text that is no JSON, JSON that holds no bundle, and a
    // bundle element without a resource. None of them may throw.
    it('an unreadable text or element is skipped; the container writes the group\'s type also for an entry dropped for its date', () => {
      expect(parseUserTrackerData('{oops', map)).toEqual([]);
      expect(parseUserTrackerData('null', map)).toEqual([]);
      expect(parseUserTrackerData(JSON.stringify({ entry: [{}] }), map)).toEqual([]);
      // The placeholder date '~' costs this reading its entry, but its container coding is still
      // applied to the group.
      const undated = obs({ tracker: 'Mood', measure: 'Mood Rating', container: 'bar', at: '~' });
      const unknown = obs({ tracker: 'Nope', measure: 'x' });
      expect(parseUserTrackerData(bundleText(undated, unknown, obs({ tracker: 'Mood', measure: 'Mood Rating' })), map)).toHaveLength(1);
      // The order in the bundle matters. The undated reading asks for 'bar', but the last Mood
      // reading has no container and falls back to a table, and the later write stays.
      expect(map['Mood']['A'].graphType).toBe('table');
      // Parsed for its effect on the map only; the group is now 'bar' although the call yields no
      // entry.
      parseUserTrackerData(bundleText(undated), map);
      expect(map['Mood']['A'].graphType).toBe('bar');
    });

    // Each device lists short name, long name and trusted indicator. For a trusted foreign app the
    // short name becomes the provider and the long name the information source. A match on the
    // short name alone is enough to make the app one of our own, whatever its long name says.
    it.each([
      ['a trusted app', ['SleepWell', 'SleepWell Connect', 'Y'], undefined, 'SleepWell', 'SleepWell Connect'],
      ['one of our own apps, trusted', ['QRV Mobile', 'QRV Mobile', 'Y'], undefined, 'NA', 'Self-Entered'],
      ['one of our own apps by its short name only', ['QRV Mobile', 'Pocket Coach', 'Y'], undefined, 'NA', 'Self-Entered'],
      ['an untrusted device', ['Gadget', 'Gadget', 'N'], undefined, 'NA', 'Self-Entered'],
      ['no device, plan data', undefined, 'PHR', 'NA', 'Your Health Plan'],
      ['no device, own data', undefined, 'USER', 'NA', 'Self-Entered'],
    ])('information source: %s', (_case, device, source, provider, information) => {
      // No performer is given, so the provider can only come from the device and is 'NA'
      // otherwise.
      const [entry] = parseUserTrackerData(bundleText(obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', device: device as [string, string, string] | undefined, source })), map);
      expect([entry.additional.providerOrFacility, entry.additional.informationSource]).toEqual([provider, information]);
    });

    it('an entry carries the measure, its container, the reading\'s marks and its general attributes', () => {
      const at = '2026-11-02T08:15:00-08:00';
      // The seed holds several things the parser has to normalise: the container code 'LINE' ends
      // up as 'line', and the fraction `obs` adds to the creation time is gone from the entry. The
      // 2 in the attribute names selects `attr2`, and the Note between name and value is passed
      // over.
      const [entry] = parseUserTrackerData(bundleText(obs({
        tracker: 'A1C', measure: 'Hemoglobin A1C', at, value: 5.4, unit: '%', created: '2026-11-02T16:00:00', hidden: true, precision: '1',
        performer: [{ display: 'Dr. Lee' }],
        codings: [
          { system: `${B}Observation/PHRMeasure`, code: 'HBA1C', display: 'Hemoglobin A1C' },
          { system: `${B}Observation/PHRMeasureContainerType`, code: 'LINE', display: 'Line', extension: [
            { url: `${B}x/MeasureDefaultContainerIndicator`, valueString: 'Y' }, { url: `${B}x/GraphGroupName`, valueString: 'A' }] },
        ],
        extra: [
          { url: `${B}Observation/MeasureSetID`, valueString: 'S1' },
          { url: `${B}Observation/GeneralAttributes`, extension: [
            { url: `${B}x/GeneralAttribute2Name`, valueString: 'meal' }, { url: `${B}x/Note`, valueString: 'x' }, { url: `${B}x/GeneralAttribute2Value`, valueString: 'Lunch' }] },
        ],
      })), map);
      const blank = { name: '', value: '' };
      // The source element is blanked on both sides, since it would repeat the whole resource; the
      // copying test below compares it. Everything else is compared in full, so a field added to
      // the entry has to be added here too.
      expect({ ...entry, additional: { ...entry.additional, originalObject: undefined } }).toEqual({
        detail: 'Hemoglobin A1C', descriptor: 'Dr. Lee', date: entryDateText(at), originalDate: at,
        additional: {
          originalObject: undefined, creationDate: '2026-11-02T16:00:00', code: 'HBA1C', providerOrFacility: 'Dr. Lee', informationSource: 'Self-Entered',
          hideThis: true, value: 5.4, units: '%', measure: { display: 'Hemoglobin A1C', code: 'HBA1C', setID: 'S1' }, tracker: 'A1C',
          graphType: { display: 'Line', code: 'line', defaultContainer: true, graphGroup: 'A' }, precision: '1',
          generalAttributes: { attr1: blank, attr2: { name: 'meal', value: 'Lunch' }, attr3: blank, attr4: blank },
        },
      });
      expect(map['A1C']['A'].graphType).toBe('line');
    });

    const UNITS = 'http://unitsofmeasure.org';
    const GLUCOSE = { system: `${B}Observation/PHRMeasure`, code: 'GLU', display: 'Glucose' };
    // The second item overrides parts of a plain A1C reading and the third lists the fields to
    // check; undefined there means that no entry may come out. Text values suit the units codings,
    // because `obs` writes no unit beside them and the units must then come from the coding.
    it.each<[string, Partial<ObsSeed>, Record<string, unknown> | undefined]>([
      ['a units coding first: the next one is shown, its units from the coding', { value: '5.4', codings: [{ system: UNITS, code: 'mmol', display: 'mmol/L' }, GLUCOSE] },
        { detail: 'Glucose', code: 'GLU', value: '5.4', units: 'mmol/L' }],
      ['a lone units coding is the one shown', { value: '5', codings: [{ system: UNITS, code: 'u', display: 'U' }] }, { detail: 'U', code: 'u', units: 'U' }],
      ['a placeholder text value and units', { value: 'NA', unit: '~', codings: [GLUCOSE] }, { value: '', units: '' }],
      ['no performer', { codings: [GLUCOSE] }, { descriptor: 'NA', providerOrFacility: 'NA' }],
      ['an empty performer list', { codings: [GLUCOSE], performer: [] }, { descriptor: 'NA' }],
      ['a performer without a name', { codings: [GLUCOSE], performer: [{}] }, { descriptor: 'NA' }],
      ['a measure without a code is dropped', { codings: [{ ...GLUCOSE, code: '' }] }, undefined],
      ['a container coding without its default mark', { container: 'bar' }, { graphType: { display: '', code: 'bar', defaultContainer: false, graphGroup: 'A' } }],
      ['no default container: a table of group A', { codings: [GLUCOSE] }, { graphType: { display: 'Table', code: 'table', defaultContainer: true, graphGroup: 'A' }, hideThis: false }],
    ])('shown reading: %s', (_case, seed, expected) => {
      const entries = parseUserTrackerData(bundleText(obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', ...seed })), map);
      // The nested fields are laid flat beside detail and descriptor, so a case can name either
      // kind directly. `toMatchObject` compares just the fields named and leaves the rest open.
      if (expected === undefined) expect(entries).toEqual([]);
      else expect({ detail: entries[0].detail, descriptor: entries[0].descriptor, ...entries[0].additional }).toMatchObject(expected);
    });

    it.each([
      '2026-11-02T08:05:09-00:00', '2025-12-01T15:00:00-05:00', '2026-02-28T23:59:59+14:00', '0999-01-02T03:04:05Z', '2026-07-04',
    ])('the entry date of %s is the one the common date pattern writes', (at) => {
      // The expected text is computed by the shared formatter instead of being written out, so the
      // test fixes that the two agree. The dates cover several offsets, single-digit parts, a year
      // with a leading zero and a date without a time.
      expect(entryDateText(at)).toBe(common.date.getFormattedDate(at, 'MM/dd/yyyy HH:mm:ss'));
    });

    it('an unreadable date gives an empty entry date', () => {
      expect(entryDateText('soon')).toBe('');
    });

    // A caller that hands over an object still holds it, so the entry must not share its element.
    // Parsed text yields fresh objects that nobody else holds, and no copy is needed.
    it('an element of a bundle given as an object is copied; one read from the reply\'s text is the entry\'s own', () => {
      const text = bundleText(obs({ tracker: 'Mood', measure: 'Mood Rating' }));
      const given = JSON.parse(text) as { entry: unknown[] };
      const [copied] = parseUserTrackerData(given, map);
      expect(copied.additional.originalObject).toEqual(given.entry[0]);
      // Equal content but another object: this line fails if the element is passed through
      // uncopied, which the comparison above would not notice.
      expect(copied.additional.originalObject).not.toBe(given.entry[0]);
      const [read] = parseUserTrackerData(text, map);
      expect(read.additional.originalObject).toEqual(given.entry[0]);
    });

    // A placeholder counts only when it is the whole text after trimming. 'NAB' and '5~' merely
    // contain one and stay as they are.
    it.each([['~', ''], ['NA', ''], [' NA ', ''], ['NAB', 'NAB'], ['5~', '5~'], ['', '']])('placeholder %j reads %j', (text, clean) => {
      expect(cleanText(text)).toBe(clean);
    });
  });

  describe('chart data', () => {
    // Parses and builds in one go. The `entries` returned are the same array `buildChartData`
    // sorts, so a test can see the new order, and failures land in `errors` instead of being
    // thrown.
    const chart = (tracker: TrackerDefinition, ...resources: Record<string, unknown>[]) => {
      const entries = parseUserTrackerData(bundleText(...resources), map);
      const errors: unknown[] = [];
      return { entries, errors, data: buildChartData(entries, tracker, map, FEMALE_36, (e) => errors.push(e)) };
    };

    // Entries are reversed and then sorted by date, so of two sets at one time the later one in
    // the bundle comes first. 79 and 122 take the plain time as key; 76 and 118 find their codes
    // taken and move to a key with their creation time. The December readings were created a
    // second apart but belong to different measures, so nothing collides and they stay one row.
    it('newest first; one set is one row; a second set at the same time with another creation time is a row of its own', () => {
      const at = '2026-11-02T08:15:00-08:00';
      // Dates are compared as text, which gives the order in time here because all three are
      // written with the same offset.
      const dec = '2026-12-01T08:00:00-08:00';
      const nov3 = '2026-11-03T08:00:00-08:00';
      const { data, entries } = chart(PRESSURE,
        obs({ tracker: 'Blood Pressure', measure: 'Systolic', value: 125, unit: 'mmHg', at: nov3 }),
        obs({ tracker: 'Blood Pressure', measure: 'Systolic', value: 118, unit: 'mmHg', at, created: '2026-11-02T16:15:10' }),
        obs({ tracker: 'Blood Pressure', measure: 'Diastolic', value: 76, unit: 'mmHg', at, created: '2026-11-02T16:15:10' }),
        obs({ tracker: 'Blood Pressure', measure: 'Systolic', value: 130, unit: 'mmHg', at: dec, created: '2026-12-01T16:00:00' }),
        obs({ tracker: 'Blood Pressure', measure: 'Diastolic', value: 85, unit: 'mmHg', at: dec, created: '2026-12-01T16:00:01' }),
        obs({ tracker: 'Blood Pressure', measure: 'Systolic', value: 122, unit: 'mmHg', at, created: '2026-11-02T16:20:41' }),
        obs({ tracker: 'Blood Pressure', measure: 'Diastolic', value: 79, unit: 'mmHg', at, created: '2026-11-02T16:20:41' }),
      );
      // The column order is that of the group's measures in the map, not that of the tracker
      // definition, which lists Systolic first.
      expect(data.measureList['A']).toEqual(['Diastolic', 'Systolic']);
      // The null of November 3 keeps 125 in the Systolic column; without it the value would slide
      // under Diastolic.
      expect(data.graph['A']).toEqual([[dec, 85, 130], [nov3, null, 125], [at, 79, 122], [at, 76, 118]]);
      expect(data.table.map((r) => [r[1], r[2], r[3]])).toEqual([
        ['Diastolic', '85 mmHg', '60 - 80 mmHg'], ['Systolic', '130 mmHg', '90 - 120 mmHg'], ['Systolic', '125 mmHg', '90 - 120 mmHg'], ['Diastolic', '79 mmHg', '60 - 80 mmHg'], ['Systolic', '122 mmHg', '90 - 120 mmHg'],
        ['Diastolic', '76 mmHg', '60 - 80 mmHg'], ['Systolic', '118 mmHg', '90 - 120 mmHg'],
      ]);
      // The December reading was fourth in the bundle, so finding it first shows that the caller's
      // own array was sorted.
      expect(entries[0].originalDate).toBe(dec);
      // Without entries not even empty groups are opened, so the graph has no keys at all.
      expect(buildChartData([], PRESSURE, map, FEMALE_36, () => undefined)).toEqual({ graph: {}, measureList: {}, table: [] });
    });

    // 72.5 kg is about 159.84 lb: the measure's precision of 0 makes it 160, the reading's own
    // precision of 1 makes it 159.8. 5.5 ft becomes 66 in, written as 5ft 6in. A 0 turns into null
    // for the chart only, so the list still shows "0 lb".
    it.each<[string, string, number | string, string, number | null, string, string?]>([
      ['kilograms are charted and listed in pounds', 'Weight', 72.5, 'kg', 160, '160 lb'],
      ['the reading\'s own precision wins over the measure\'s', 'Weight', 72.5, 'kg', 159.8, '159.8 lb', '1'],
      ['a value without units is in the group\'s units', 'Weight', 150, '', 150, '150 lb'],
      ['a length is written in feet and inches', 'Height', 70, 'in', 70, '5ft 10in'],
      ['a length in feet is charted in inches', 'Height', 5.5, 'ft', 66, '5ft 6in'],
      ['a value of 0 is listed but draws no point', 'Weight', 0, 'lb', null, '0 lb'],
      ['a text that is no number is listed as it is and draws no point', 'Weight', 'heavy', '', null, 'heavy'],
    ])('%s', (_case, name, value, unit, charted, listed, precision) => {
      const group = name === 'Height' ? 'B' : 'A';
      const { data } = chart(BODY, obs({ tracker: 'Body Measurement', measure: name, value, unit, container: 'line', group, precision }));
      // A row whose values are all null is not pushed, yet the group itself exists because there
      // was an entry. That is why an empty list is expected, not undefined.
      expect(data.graph[group]).toEqual(charted === null ? [] : [[expect.any(String), charted]]);
      expect(data.table[0][2]).toBe(listed);
    });

    // For a Temporal measure the value is never looked at, so the 1 sent here appears neither in
    // the chart nor in the list.
    it('an examination is listed without a value and draws no point', () => {
      const { data } = chart(EXAM, obs({ tracker: 'Eye Exam', measure: 'Dilated Eye Exam', value: 1 }));
      expect(data.graph['A']).toEqual([]);
      expect(data.table[0].slice(1, 3)).toEqual(['Dilated Eye Exam', '']);
    });

    // 7 has no key in the list and is shown as the plain number. For 10 the key before the dash is
    // compared as a whole, which gives 'Great' and not the label of key 1.
    it.each([[3, 'Good'], [1, 'Poor'], [10, 'Great'], [7, '7']])('a list value %i is labelled by its key (%s), not by the first text holding it', (value, label) => {
      const { data } = chart(MOOD, obs({ tracker: 'Mood', measure: 'Mood Rating', value }));
      expect(data.table[0][2]).toBe(label);
    });

    // The number is read up to the first character that does not belong to it, so "5.4 (4.0-6.0)"
    // charts as 5.4. The range is the text from the first bracket up to a second one, which cuts
    // off "(fasting)". The same text without the plan as its source gets the measure's range
    // instead.
    it('a plan lab value is charted by its number and listed with its own range', () => {
      const { data } = chart(A1C, obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', value: '5.4 (4.0-6.0)', source: 'PHR' }));
      expect(data.graph['A']).toEqual([[expect.any(String), 5.4]]);
      expect(data.table[0].slice(2, 4)).toEqual(['5.4', '(4.0-6.0)']);
      const twice = chart(A1C, obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', value: '5.4 (4.0-6.0)(fasting)', source: 'PHR' }));
      expect(twice.data.table[0][3]).toBe('(4.0-6.0)');
      const own = chart(A1C, obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', value: '5.4 (4.0-6.0)' }));
      expect(own.data.table[0][3]).toBe('4 - 5.6');
    });

    // The conversion throws before the list row is added, so the failing reading leaves nothing
    // behind. It is the only reading here, hence the empty table, and the error arrives through
    // the callback.
    it('units that do not convert keep the rows built so far and report the failure', () => {
      const { data, errors } = chart(BODY, obs({ tracker: 'Body Measurement', measure: 'Weight', value: 1, unit: 'parsec' }));
      expect(errors).toHaveLength(1);
      expect(data.table).toEqual([]);
    });
  });

  describe('ranges and groups', () => {
    // A bound left out is undefined, which counts as not given.
    const waist = (demographics: MeasureDefinition['demographics'], low?: number, high?: number) => measure({ measureName: 'Waist', units: 'in', normalRangeLow: low, normalRangeHigh: high, demographics });
    // A matching row replaces both bounds, even with nothing: own bounds 0 and 40 under a row
    // holding just a high of 35 give "< 35 in", and the 0 is lost. A blank upper age makes the
    // band unusable, so the measure's own 50 stays. A missing demographic list throws inside, is
    // caught and gives an empty text despite the low bound of 1.
    it.each([
      ['both bounds', waist([], 60, 100), '60 - 100 in'],
      ['only the low bound', waist([], 60), '> 60 in'],
      ['only the high bound', waist([], undefined, 100), '< 100 in'],
      ['no bounds', waist([]), ''],
      ['a row of the member\'s gender, any age', waist([{ genderCd: 'F', ageBandCd: 'Any', normalRangeHigh: 35 }], 0, 40), '< 35 in'],
      ['the later matching row wins', waist([{ genderCd: 'F', ageBandCd: 'Any', normalRangeHigh: 35 }, { genderCd: 'F', ageBandCd: 'X', ageRangeLow: 30, ageRangeHigh: 40, normalRangeLow: 20, normalRangeHigh: 33 }]), '20 - 33 in'],
      ['a row of the other gender never applies', waist([{ genderCd: 'M', ageBandCd: 'Any', normalRangeHigh: 40 }], undefined, 50), '< 50 in'],
      ['a row outside the member\'s age', waist([{ genderCd: 'F', ageBandCd: 'X', ageRangeLow: 50, ageRangeHigh: 60, normalRangeHigh: 30 }], undefined, 50), '< 50 in'],
      ['no demographic list at all', measure({ measureName: 'x', normalRangeLow: 1, demographics: undefined }), ''],
      ['a band starting at the member\'s age', waist([{ genderCd: 'F', ageBandCd: 'X', ageRangeLow: 36, ageRangeHigh: 40, normalRangeHigh: 30 }], undefined, 50), '< 30 in'],
      ['a band ending at the member\'s age', waist([{ genderCd: 'F', ageBandCd: 'X', ageRangeLow: 30, ageRangeHigh: 36, normalRangeHigh: 30 }], undefined, 50), '< 30 in'],
      ['a band without its upper age', waist([{ genderCd: 'F', ageBandCd: 'X', ageRangeLow: 30, ageRangeHigh: ' ', normalRangeHigh: 30 }], undefined, 50), '< 50 in'],
      ['a blank bound counts as none', measure({ measureName: 'x', units: 'in', normalRangeLow: ' ', normalRangeHigh: 100 }), '< 100 in'],
      ['only a low bound, no units', measure({ measureName: 'x', normalRangeLow: 60 }), '> 60'],
      ['only a high bound, no units', measure({ measureName: 'x', normalRangeHigh: 100 }), '< 100'],
    ])('%s', (_case, m, text) => {
      expect(getMeasureNormalRangeDisplay(m, FEMALE_36)).toBe(text);
    });

    it('the tracker\'s ranges: a heading and one line per measure with a range; one measure alone; names as text', () => {
      // Pulse has no bounds and gets no line. The plural heading is still used, because it depends
      // on the number of measures and not on the number of ranges found.
      const two = { ...PRESSURE, measuresList: [PRESSURE.measuresList[0], measure({ measureName: '<i>Pulse</i>' })] };
      expect(getTrackerNormalRanges(two, FEMALE_36)).toBe('<b><u>Normal Ranges</u></b><br><b>Systolic</b>: 90 - 120 mmHg<br>');
      expect(getTrackerNormalRanges(A1C, FEMALE_36)).toBe('<b>Normal Range:</b> 4 - 5.6<br><br>');
      // Names go into markup, so their angle brackets must come out as entities.
      expect(getTrackerNormalRanges({ ...two, measuresList: [measure({ measureName: '<b>x</b>', normalRangeLow: 1 }), measure({ measureName: 'y' })] }, FEMALE_36)).toContain('&lt;b&gt;x&lt;/b&gt;');
      expect(getTrackerNormalRanges({ ...A1C, measuresList: [measure({ measureName: 'y' })] }, FEMALE_36)).toBe('');
      expect(getTrackerNormalRanges({ ...two, measuresList: [measure({ measureName: 'x' }), measure({ measureName: 'y' })] }, FEMALE_36)).toBe('');
    });

    it('the default group is that of the last measurement, else the first name; "table" is drawn as a line, an empty untyped group as columns', () => {
      const groups = map['Body Measurement'];
      // The tracker id is text here and a number in the definition; ids are compared as strings,
      // so they match.
      expect(getLastMeasurementGraphGroup(BODY, groups, [{ trackerID: '2', measureId: 22 }])).toBe('B');
      expect(getLastMeasurementGraphGroup(BODY, groups, [{ trackerID: 7, measureId: 22 }])).toBe('A');
      // The first summary names a measure the tracker does not have. The search has to go on to
      // the next one instead of falling back to the first group name.
      expect(getLastMeasurementGraphGroup(BODY, groups, [{ trackerID: 2, measureId: 99 }, { trackerID: 2, measureId: 22 }])).toBe('B');
      // B is put in first on purpose: the names are sorted, so the order of insertion must not
      // decide.
      expect(getLastMeasurementGraphGroup(BODY, { B: groups['B'], A: groups['A'] }, [])).toBe('A');
      expect(chartGraphType({ units: '', measures: [], graphType: 'table' }, [])).toBe('line');
      expect(chartGraphType({ units: '', measures: [] }, [])).toBe('bar');
      expect(chartGraphType(undefined, undefined)).toBe('bar');
      // One row is enough to turn an untyped group from columns into a line; a type that is set is
      // used with or without rows.
      expect(chartGraphType({ units: '', measures: [] }, [['x', 1]])).toBe('line');
      expect(chartGraphType({ units: '', measures: [], graphType: 'line' }, [])).toBe('line');
      expect(chartGraphType({ units: '', measures: [], graphType: 'bar' }, [['x', 1]])).toBe('bar');
      expect(['line', 'bar', 'pie', 'table'].map(isDrawnType)).toEqual([true, true, false, false]);
    });

    // With more than two parts just the second is kept, so "1-Very-Poor" gives 'Very'. A text
    // without a dash has no label and gives an empty string.
    it.each([
      ['1-Poor', 'Poor'], ['1-Very-Poor', 'Very'], ['3', ''],
    ])('the list value %s is labelled %j', (listValue, label) => expect(listLabel(listValue)).toBe(label));

    it('a list value is found by its trimmed key; units name the measure\'s international units', () => {
      expect(listValueFor(['1-Poor', '10-Great'], 1)).toBe('1-Poor');
      // The key is trimmed for the comparison only; the list value comes back with its blanks.
      expect(listValueFor([' 3 -Good'], 3)).toBe(' 3 -Good');
      // The measure's name is inserted first and everything is lowered afterwards: "uIU/mL"
      // becomes "uIU-TSH/mL" and then "uiu-tsh/ml".
      expect(conversionUnits('uIU/mL', measure({ measureName: 'TSH' }))).toBe('uiu-tsh/ml');
    });
  });

  describe('the trackers page rows', () => {
    const SLEEP: TrackerDefinition = { trackerID: 6, trackerName: 'Sleep', measuresList: [measure({ measureName: 'Sleep Duration', units: 'min', unitsType: 'Time', measureId: 61 })] };
    const STEPS: TrackerDefinition = { trackerID: 7, trackerName: 'Activity & Exercise', measuresList: [measure({ measureName: 'Steps', measureId: 71 })] };
    const scalar = { Steps: 'step(s)', 'Hemoglobin A1C': '%', Weight: 'pounds' };
    // Counterpart to `SLEEP`: the same kind of units under another tracker. Together with
    // `SLEEP_BEDTIME`, which keeps the tracker and changes the kind, it shows that hours and
    // minutes need both conditions.
    const REST: TrackerDefinition = { trackerID: 8, trackerName: 'Rest', measuresList: [measure({ measureName: 'Nap', units: 'min', unitsType: 'Time', measureId: 81 })] };
    const SLEEP_BEDTIME: TrackerDefinition = { trackerID: 6, trackerName: 'Sleep', measuresList: [measure({ measureName: 'Bedtime', units: 'min', unitsType: 'mass', measureId: 62 })] };
    // 450 minutes are 7 times 60 plus 30, hence "7h 30m". The space at the end of some expected
    // texts comes from joining value and unit when the unit is empty, as it is for values that
    // already contain their units or are labels.
    it.each([
      ['sleep in hours and minutes', SLEEP, { trackerID: 6, measureId: 61, measureValue: '450', measureValueUom: 'min' }, '7h 30m '],
      ['kilograms in the measure\'s pounds', BODY, { trackerID: 2, measureId: 21, measureValue: '72.5', measureValueUom: 'kg' }, '160 lb'],
      ['a height in feet and inches', BODY, { trackerID: 2, measureId: 22, measureValue: '70', measureValueUom: 'in' }, '5ft 10in '],
      ['a height in feet', BODY, { trackerID: 2, measureId: 22, measureValue: '5.5', measureValueUom: 'ft' }, '5ft 6in '],
      ['a height without units, in inches', BODY, { trackerID: 2, measureId: 22, measureValue: '70' }, '5ft 10in '],
      ['a time of another tracker in its units', REST, { trackerID: 8, measureId: 81, measureValue: '450', measureValueUom: 'min' }, '450 min'],
      ['a sleep measure that is no time in its units', SLEEP_BEDTIME, { trackerID: 6, measureId: 62, measureValue: '450', measureValueUom: 'min' }, '450 min'],
      ['a text of an examination', { ...EXAM, measuresList: [measure({ measureName: 'Dilated Eye Exam', unitsType: 'Temporal', measureId: 101 })] }, { trackerID: 10, measureId: 101, measureValue: 'Done', measureValueUom: '' }, ''],
      ['a null value', PRESSURE, { trackerID: 1, measureId: 'Systolic', measureValue: null, measureValueUom: 'mmHg' }, ''],
      ['an empty value', PRESSURE, { trackerID: 1, measureId: 'Systolic', measureValue: '', measureValueUom: 'mmHg' }, ''],
      ['a list label by its key', MOOD, { trackerID: 9, measureId: 'Mood Rating', measureValue: '10', measureValueUom: '' }, 'Great '],
      ['a scalar unit from the table', STEPS, { trackerID: 7, measureId: 71, measureValue: '8000', measureValueUom: '' }, '8000 step(s)'],
      ['a text as sent', PRESSURE, { trackerID: 1, measureId: 'Systolic', measureValue: '122/79', measureValueUom: 'mmHg' }, '122/79 mmHg'],
      ['no value', PRESSURE, { trackerID: 1, measureId: 'Systolic' }, ''],
    ])('last value: %s', (_case, tracker, summary, shown) => {
      const { value, unit } = lastValueOf(tracker, tracker.measuresList.find((m) => String(m.measureId) === String(summary.measureId)), summary, scalar);
      expect(value === '' ? '' : `${value} ${unit}`).toBe(shown);
      // A summary may name units and still have no value, as the null and empty cases do with
      // mmHg; the units must then disappear as well.
      if (shown === '') expect(unit).toBe('');
    });

    it('rows by title; blood pressure shows both measures; a tracker not in the catalogue gives no row', () => {
      // Sleep is sent first but sorts after Blood Pressure, and tracker 99 has no definition. The
      // blood pressure summary names only Systolic, while the row has to name both measures, since
      // its value holds both.
      const rows = buildTrackerRows([
        { trackerID: 6, measureId: 61, measureValue: '450', measureValueUom: 'min', measureDate: '2026-11-20 06:30:00' },
        { trackerID: 99, measureId: 1, measureValue: '1' },
        { trackerID: 1, measureId: 'Systolic', measureValue: '122/79', measureValueUom: 'mmHg' },
      ], [SLEEP, PRESSURE], scalar);
      expect(rows.map((r) => [r.rtxTitle, r.rtxLastMeasurementName, r.rtxLastMeasurementValue, r.rtxDate, r.imgIcon.src])).toEqual([
        ['Blood Pressure', 'Systolic/Diastolic', '122/79 mmHg', '', 'hti_default.png'], ['Sleep', 'Sleep Duration', '7h 30m ', 'Nov 20, 2026', 'hti_default.png'],
      ]);
      // A summary without value and date still gives a complete row with empty texts, and the
      // definition is handed on in `info`. No icon is set, so the default picture is used.
      expect(buildTrackerRows([{ trackerID: 2, measureId: 21 }], [BODY], scalar)).toEqual([{
        conSegTrackersRow: { skin: '', focusSkin: '', info: { tracker: BODY } }, imgIcon: { src: 'hti_default.png', imageWhenFailed: 'hti_default.png' },
        rtxTitle: 'Body Measurement', rtxLastMeasurementValue: '', rtxLastMeasurementName: 'Weight', rtxDate: '', imgArrow: 'arrow_black_right.png',
      }]);
      expect(getMeasureFromID(undefined, 21)).toBeUndefined();
    });

    it('the picker: untracked trackers by category in text order, three to a row', () => {
      // Seven trackers fill two rows of three and leave one for a third row, which brings out the
      // padding of an incomplete row.
      const many = Array.from({ length: 7 }, (_v, i) => ({ trackerID: i, trackerName: `T${i}`, trackerIcon: 'x', trackerBusinessCategory: 'General Well-Being', measuresList: [] }));
      // The callback marks Mood as already tracked, so Biometrics keeps A1C alone. That section
      // comes first although its trackers are last in the input.
      const sections = buildPickerSections([...many, { ...A1C, trackerBusinessCategory: 'Biometrics' }, { ...MOOD, trackerBusinessCategory: 'Biometrics' }], (t) => t.trackerName === 'Mood');
      expect(sections.map((s) => [s[0].lblTrackersAddHeader, s[1].length])).toEqual([['Biometrics', 1], ['General Well-Being', 3]]);
      const last = sections[1][1][2];
      // T6 is alone in its row: the two free places get empty labels and invisible images, so each
      // row still has three cells.
      expect([last.lblTrackerAdd, last.imgTrackerAdd]).toEqual([['T6', '', ''], ['hti_x.png', { isVisible: false }, { isVisible: false }]]);
      // The position has to lead back to the tracker: row 2, item 0 with three to a row is index
      // 6.
      expect(last.conTrackerAdd[0]?.info).toEqual({ section: 1, row: 2, item: 0, tracker: many[6], isSelected: false });
      expect(sections[0][1][0].lblTrackerAdd).toEqual(['A1C', '', '']);
      // Exactly three trackers must not open a second, empty row.
      expect(buildPickerSections(many.slice(0, 3), () => false)[0][1]).toHaveLength(1);
    });
  });
});
