// The built-in tracker settings and how the settings that replace them are
// read: decimal places per measure, the units shown after scalar values, the
// measures left out of a new entry and the activities offered.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { GraphGroupMap, TrackerDefinition } from './tracker.model';
import { errorMessage } from '@core/runtime/value.functions';

export const DEFAULT_PRECISION_VALUE = '3';

/** Tracker name -> measure name -> decimal places. */
export type PrecisionOverrides = Record<string, Record<string, number>>;

export const DEFAULT_PRECISION_OVERRIDES: PrecisionOverrides = {
  'Activity & Exercise': { 'Change in Elevation': 0 },
  'Body Measurement': { Weight: 0, 'Free Mass': 0, 'Mass Weight': 0, 'Waist Measurement': 0 },
  'Blood Pressure': { Systolic: 0, Diastolic: 0 },
};

/** Measure name -> the unit text shown after a scalar value. */
export const DEFAULT_SCALAR_MEASURE_UNITS: Readonly<Record<string, string>> = {
  'Body Fat Percentage': '%',
  'Body Mass Index': '',
  'Hemoglobin A1C': '%',
  'Inhaler Usage': 'inhaler use(s)',
  Steps: 'step(s)',
  'Standing Hours': 'hour(s)',
  'Flights Climbed': 'flight(s)',
  'Times Woken': 'time(s) woken',
  'Cigarettes Smoked': 'cigarette(s)',
};

export const DEFAULT_MEASURE_HIDE_OVERRIDES: readonly string[] = ['Intensity', 'Flights Climbed', 'Change in Elevation'];

export const DEFAULT_ACTIVITY_LIST: readonly string[] = [
  'Active Video Game (Wii Fit, etc.)', 'Aerobic', 'Backpacking', 'Baseball/Softball', 'Basketball', 'Bicycling', 'Bicycling, Leisure',
  'Bowling', 'Calisthenics', 'Canoeing', 'Circuit Training', 'Coaching Sports', 'Eliptical', 'Fishing/Hunting', 'Football', 'General',
  'Handball', 'Hiking', 'Hockey', 'Horseback Riding', 'House Work', 'Intense Exercise', 'Jogging', 'Kiteboarding/Windsurfing',
  'Light Exercise', 'Martial Arts', 'Moderate Exercise', 'Other Sports', 'Racquetball', 'Rock Climbing', 'Roller Blading/Skating',
  'Rowing', 'Rugby', 'Running', 'Skiing, water/snow', 'Soccer', 'Stair Climber', 'Surfing', 'Swimming', 'Table Tennis/Ping Pong',
  'Tennis', 'Volleyball', 'Walking', 'Wallyball', 'Weight Lifting', 'Yard Work', 'Yoga', 'Zumba',
];

/**
 * A JSON setting parsed, or the built-in value when the setting is absent or
 * not JSON of the expected shape; `onBad` hears of a setting that is not JSON.
 */
export function readJsonSetting<T>(key: string, fallback: T, isShape: (value: unknown) => boolean, onBad?: (error: unknown) => void): T {
  const text = getAppSetting<string | undefined>(key, undefined);
  if (text === undefined || text === null || text === '') return fallback;
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (!isShape(parsed)) throw new TypeError(`${key} is not of the expected form`);
    return parsed as T;
  } catch (error) {
    onBad?.(error);
    return fallback;
  }
}

export const isRecord = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The decimal places of every measure: by measure name, then display name, then the default; 0 counts. */
export function applyPrecision(masterList: TrackerDefinition[], overrides: PrecisionOverrides, defaultPrecision: number): void {
  for (const tracker of masterList) {
    const own = overrides[tracker.trackerName] ?? {};
    for (const measure of tracker.measuresList ?? []) {
      const byName = own[measure.measureName];
      const byDisplay = own[measure.measureDisplayName];
      measure.precision = Number(byName ?? byDisplay ?? defaultPrecision);
    }
  }
}

/**
 * The graph groups of every tracker: each group created by its first measure
 * (whose units it takes), the measures sorted by display name. An error keeps
 * what was built so far.
 */
export function buildGraphGroupMap(masterList: readonly TrackerDefinition[]): GraphGroupMap {
  const map: GraphGroupMap = {};
  try {
    for (const tracker of masterList) {
      const groups: GraphGroupMap[string] = (map[tracker.trackerName] = {});
      for (const measure of tracker.measuresList) {
        const name = String(measure.graphGroupName ?? '');
        const group = (groups[name] ??= { units: measure.units ?? '', measures: [] });
        group.measures.push(measure);
      }
      for (const group of Object.values(groups)) {
        group.measures.sort((a, b) => (a.measureDisplayName < b.measureDisplayName ? -1 : a.measureDisplayName > b.measureDisplayName ? 1 : 0));
      }
    }
  } catch (error) {
    console.log(`**** [buildGraphGroupMap] caught error : ${errorMessage(error)}`);
  }
  return map;
}
