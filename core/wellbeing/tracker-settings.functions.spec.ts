/*
 * Pins down how tracker settings are read and applied: the fallback for unusable JSON settings,
 * the order in which decimal places are looked up, and the grouping of measures for graphs. The
 * settings live in a store shared by the whole module, so it is emptied after each test and again
 * before a test sets its own value. The precision and grouping tests need no store: they pass in
 * tracker definitions holding only the fields in use.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { applyPrecision, buildGraphGroupMap, isRecord, readJsonSetting } from './tracker-settings.functions';
import type { TrackerDefinition } from './tracker.model';

/**
 * The cast lets a test leave out the other fields of a definition, so a function that starts to
 * read more of them needs them added here.
 */
const tracker = (trackerName: string, measures: Record<string, unknown>[]) => ({ trackerName, measuresList: measures }) as unknown as TrackerDefinition;

describe('tracker settings', () => {
  afterEach(() => resetAppSettingsStore());

  it.each([
    ['a record', { a: 1 }, true], ['a list', [1], false], ['null', null, false], ['a text', '{}', false], ['a number', 1, false],
  ])('isRecord of %s is %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // The last column counts calls to the listener. Absent and empty settings are normal and stay
  // silent. '["a"]' is valid JSON but not a record, so it counts as bad just like text that cannot
  // be parsed.
  it.each([
    ['absent', undefined, 'fallback', 0],
    ['empty', '', 'fallback', 0],
    ['JSON of a record', '{"Steps":"step(s)"}', { Steps: 'step(s)' }, 0],
    ['a record already read', { Steps: 'x' }, { Steps: 'x' }, 0],
    ['JSON of a list', '["a"]', 'fallback', 1],
    ['no JSON', '{Steps', 'fallback', 1],
  ])('a setting that is %s gives %j and reports %d bad values', (_case, value, expected, bad) => {
    resetAppSettingsStore({});
    // The absent case must leave the key out of the store altogether.
    if (value !== undefined) setAppSettings({ TrackerUnits: value });
    const onBad = vi.fn();
    expect(readJsonSetting('TrackerUnits', 'fallback', isRecord, onBad)).toEqual(expected);
    expect(onBad).toHaveBeenCalledTimes(bad);
  });

  it('a bad setting without a listener still gives the fallback', () => {
    resetAppSettingsStore({});
    setAppSettings({ TrackerUnits: '[1]' });
    expect(readJsonSetting('TrackerUnits', 'fallback', isRecord)).toBe('fallback');
  });

  it('decimal places come by measure name, then display name, then the default; 0 counts', () => {
    const list = [
      tracker('Body Measurement', [
        { measureName: 'Weight', measureDisplayName: 'Body Weight' },
        { measureName: 'waist', measureDisplayName: 'Waist Measurement' },
        { measureName: 'Height', measureDisplayName: 'Height' },
      ]),
      tracker('Sleep', [{ measureName: 'Weight', measureDisplayName: 'Weight' }]),
      { trackerName: 'Empty' } as unknown as TrackerDefinition,
    ];
    // Weight takes 0 by its measure name, although its display name would give 2; a truthiness
    // test would wrongly pass over that 0. The waist measure matches only by display name and gets
    // 1, and Height matches neither and gets the default 3. Weight under Sleep also gets 3,
    // because overrides belong to one tracker.
    applyPrecision(list, { 'Body Measurement': { Weight: 0, 'Waist Measurement': 1, 'Body Weight': 2 } }, 3);
    expect(list.flatMap((t) => (t.measuresList ?? []).map((m) => m.precision))).toEqual([0, 1, 3, 3]);
  });

  it('graph groups take the units of their first measure and list the measures by display name', () => {
    // Systolic comes first and creates BP with mmHg, so the kPa of Diastolic is ignored. Pulse has
    // no group name and lands in the group with the empty name, whose units are empty as well.
    const map = buildGraphGroupMap([
      tracker('Blood Pressure', [
        { measureName: 's', measureDisplayName: 'Systolic', graphGroupName: 'BP', units: 'mmHg' },
        { measureName: 'd', measureDisplayName: 'Diastolic', graphGroupName: 'BP', units: 'kPa' },
        { measureName: 'p', measureDisplayName: 'Pulse' },
        { measureName: 'a', measureDisplayName: 'Arterial', graphGroupName: 'BP' },
      ]),
    ]);
    expect(Object.keys(map['Blood Pressure'])).toEqual(['BP', '']);
    expect(map['Blood Pressure']['BP'].units).toBe('mmHg');
    expect(map['Blood Pressure']['BP'].measures.map((m) => m.measureDisplayName)).toEqual(['Arterial', 'Diastolic', 'Systolic']);
    expect(map['Blood Pressure'][''].units).toBe('');
  });

  it('an unreadable tracker keeps the groups built before it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second tracker has no measuresList, so looping over it throws, after Sleep has been
    // filled and sorted.
    const map = buildGraphGroupMap([tracker('Sleep', [{ measureName: 'h', measureDisplayName: 'Hours', graphGroupName: 'S' }]), { trackerName: 'Bad' } as unknown as TrackerDefinition]);
    expect(map['Sleep']['S'].measures).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
