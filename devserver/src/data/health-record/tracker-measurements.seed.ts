// The sample members' tracker measurements and the trackers they follow.
// gchen: blood pressure (two sets at one time), weight stored in kilograms,
// height, sleep from a trusted device app and an A1C from the health plan;
// hbrooks: an activity and a mood; drivera: nothing.
import type { StoredResource } from './fhir-resource.builders';
import { measurement } from './tracker-observation.builders';

/**
 * These ids key both the measurements and the followed trackers below, so both seeds refer to the
 * same person.
 */
const GRACE = 'E00200201';
const HANNAH = 'E00500501';

/**
 * Changes the given resource and returns that same object, so it can wrap a measurement() call
 * inside a list.
 */
function withCreation(resource: StoredResource, created: string): StoredResource {
  // Appends to whatever extensions exist, keeping those measurement() has set, such as the set id
  // and the deletion indicator.
  resource.extension = [...(resource.extension ?? []), { url: 'https://fhir.sunreach-health.example/fhir/Observation/CreationTimestamp', valueString: created }];
  return resource;
}

/**
 * BP-1 and BP-2 have the same measuring time, so only the set id and the creation time, 16:15:10
 * against 16:20:41, tell them apart. BP-X is marked deleted. The weights name 'kg', which
 * overrides the catalogue's 'lb'. The A1C value is text with its range, so it is stored as
 * valueString, and its source 'PHR' leaves it without a device.
 */
function gracesMeasurements(): StoredResource[] {
  const e = GRACE;
  const sleepApp = { shortName: 'SleepWell', longName: 'SleepWell Connect', trusted: true };
  // The list isn't sorted by time: the September set BP-X follows the November ones.
  return [
    measurement(e, { measureName: 'Systolic', value: 124, at: '2026-10-05T07:30:00-07:00', setId: 'BP-0' }),
    measurement(e, { measureName: 'Diastolic', value: 82, at: '2026-10-05T07:30:00-07:00', setId: 'BP-0' }),
    withCreation(measurement(e, { measureName: 'Systolic', value: 118, at: '2026-11-02T08:15:00-08:00', setId: 'BP-1' }), '2026-11-02T16:15:10.120'),
    withCreation(measurement(e, { measureName: 'Diastolic', value: 76, at: '2026-11-02T08:15:00-08:00', setId: 'BP-1' }), '2026-11-02T16:15:10.120'),
    withCreation(measurement(e, { measureName: 'Systolic', value: 122, at: '2026-11-02T08:15:00-08:00', setId: 'BP-2' }), '2026-11-02T16:20:41.480'),
    withCreation(measurement(e, { measureName: 'Diastolic', value: 79, at: '2026-11-02T08:15:00-08:00', setId: 'BP-2' }), '2026-11-02T16:20:41.480'),
    measurement(e, { measureName: 'Systolic', value: 131, at: '2026-09-14T19:00:00-07:00', setId: 'BP-X', deleted: true }),
    measurement(e, { measureName: 'Weight', value: 74, unit: 'kg', at: '2026-09-01T07:00:00-07:00', setId: 'BM-1' }),
    measurement(e, { measureName: 'Weight', value: 72.5, unit: 'kg', at: '2026-11-10T07:00:00-08:00', setId: 'BM-2' }),
    measurement(e, { measureName: 'Height', value: 67, unit: 'in', at: '2026-03-01T09:00:00-08:00', setId: 'BM-3' }),
    measurement(e, { measureName: 'Sleep Duration', value: 450, at: '2026-11-20T06:30:00-08:00', setId: 'SL-1', device: sleepApp }),
    measurement(e, { measureName: 'Times Woken', value: 2, at: '2026-11-20T06:30:00-08:00', setId: 'SL-1', device: sleepApp }),
    measurement(e, { measureName: 'Sleep Duration', value: 400, at: '2026-11-18T06:45:00-08:00', setId: 'SL-0' }),
    measurement(e, { measureName: 'Hemoglobin A1C', value: '5.4 (4.0-6.0)', at: '2026-05-02T07:45:00-07:00', setId: 'LAB-1', source: 'PHR', planLab: true }),
  ];
}

function hannahsMeasurements(): StoredResource[] {
  const e = HANNAH;
  // One pair becomes GeneralAttribute1Name and GeneralAttribute1Value on each measurement of the
  // walk.
  const walk: [string, string][] = [['activity_category', 'Walking']];
  // The three AE-1 measurements form one entry through their shared set id. Intensity 2 and Mood
  // Rating 4 are numbers that match the list entries '2-Moderate' and '4-Very Good'.
  return [
    measurement(e, { measureName: 'Duration', value: 45, at: '2026-12-01T18:00:00-08:00', setId: 'AE-1', attributes: walk }),
    measurement(e, { measureName: 'Steps', value: 8000, at: '2026-12-01T18:00:00-08:00', setId: 'AE-1', attributes: walk }),
    measurement(e, { measureName: 'Intensity', value: 2, at: '2026-12-01T18:00:00-08:00', setId: 'AE-1', attributes: walk }),
    measurement(e, { measureName: 'Mood Rating', value: 4, at: '2026-12-02T21:00:00-08:00', setId: 'MO-1' }),
  ];
}

/** Every seeded measurement, by enterprise id; resources without `id` (the store gives it). */
export function seedTrackerMeasurements(): [string, StoredResource[]][] {
  // Builds new resources on each call, so changes to one result don't reach the next.
  return [[GRACE, gracesMeasurements()], [HANNAH, hannahsMeasurements()]];
}

/** The trackers each sample person follows at the start, by enterprise id. */
export function seedFollowedTrackers(): Map<string, string[]> {
  // The names must equal the catalogue's trackerName letter for letter, including the bare
  // ampersand.
  return new Map([
    [GRACE, ['Blood Pressure', 'Body Measurement', 'Sleep', 'A1C']],
    [HANNAH, ['Activity & Exercise', 'Mood']],
  ]);
}
