// Tracker measurements as the health-record store keeps them: one Observation
// per measure, with the tracker's category, the measure's display container,
// the indicators, the precision and the set it belongs to. A new entry from
// the portal (one Observation with one component per measure) is split here.
import { STORE_EXTENSION_BASE, ext, group, patientRef, sub, type StoredExtension, type StoredResource } from './fhir-resource.builders';
import { measureNamed, type SampleMeasure, type SampleTracker } from './tracker-catalogue.data';

const OBS = 'Observation';

export interface MeasurementSeed {
  measureName: string;
  /** A number, or a text (a lab value with its range, an examination date). */
  value: number | string;
  /** Units as stored; the measure's own when absent. */
  unit?: string;
  at: string;
  setId: string;
  /** "PHR" for the health plan's labs. */
  source?: 'PHR' | 'USER';
  hidden?: boolean;
  deleted?: boolean;
  /** A device or app the measurement came from. */
  device?: { shortName: string; longName: string; trusted: boolean };
  attributes?: [string, string][];
  /** Only sent when the retrieval asks for the plan's labs. */
  planLab?: boolean;
}

function measureCoding(measure: SampleMeasure): Record<string, unknown>[] {
  return [
    { system: `${STORE_EXTENSION_BASE}Observation/PHRMeasure`, code: measure.measureName, display: measure.measureDisplayName },
    {
      system: `${STORE_EXTENSION_BASE}Observation/PHRMeasureContainerType`, code: measure.container, display: measure.container,
      extension: [ext(OBS, 'MeasureDefaultContainerIndicator', 'Y'), ext(OBS, 'GraphGroupName', measure.graphGroupName)],
    },
  ];
}

function category(tracker: SampleTracker): Record<string, unknown> {
  return { coding: [{ system: `${STORE_EXTENSION_BASE}Observation/TrackerCategory`, code: String(tracker.trackerID), extension: [ext(OBS, 'TrackerName', tracker.trackerName)] }] };
}

function deviceOf(seed: MeasurementSeed['device']): Record<string, unknown> {
  const d = seed ?? { shortName: 'Sunreach Desktop', longName: 'Sunreach Desktop', trusted: false };
  return {
    extension: [
      ext('Device', 'SourceApplicationDeviceShortName', d.shortName),
      ext('Device', 'SourceApplicationDeviceLongName', d.longName),
      ext('Device', 'TrustedSourceIndicator', d.trusted ? 'Y' : 'N'),
    ],
  };
}

/** One stored measurement of the person; the store gives id, creation time and a present deletion indicator. */
export function measurement(eid: string, seed: MeasurementSeed): StoredResource {
  const found = measureNamed(seed.measureName);
  if (!found) throw new Error(`Unknown measure ${seed.measureName}`);
  const { tracker, measure } = found;
  const extensions: StoredExtension[] = [
    ext(OBS, 'DeletionIndicator', seed.deleted ? 'X' : 'N'),
    ext(OBS, 'UserHideIndicator', seed.hidden ? 'Y' : 'N'),
    ext(OBS, 'DataSourceCode', seed.source ?? 'USER'),
    ext(OBS, 'Precision', String(measure.precision)),
    ext(OBS, 'MeasureSetID', seed.setId),
  ];
  if (seed.planLab) extensions.push(ext(OBS, 'PlanLab', 'Y'));
  if (seed.attributes && seed.attributes.length > 0) {
    extensions.push(group(OBS, 'GeneralAttributes', seed.attributes.flatMap(([n, v], i) => [sub(`${STORE_EXTENSION_BASE}Observation/GeneralAttribute${i + 1}Name`, n), sub(`${STORE_EXTENSION_BASE}Observation/GeneralAttribute${i + 1}Value`, v)])));
  }
  const resource: StoredResource = {
    resourceType: OBS,
    subject: patientRef(eid),
    status: 'final',
    category: category(tracker),
    code: { coding: measureCoding(measure) },
    effectiveDateTime: seed.at,
    extension: extensions,
  };
  if (measure.unitsType === 'Temporal' || typeof seed.value === 'string') resource['valueString'] = String(seed.value);
  else resource['valueQuantity'] = { value: seed.value, unit: seed.unit ?? measure.units };
  if (seed.source !== 'PHR') resource['device'] = deviceOf(seed.device);
  return resource;
}

type Rec = Record<string, unknown>;

function codeOf(component: Rec): string {
  const coding = (component['code'] as { coding?: Rec[] } | undefined)?.coding ?? [];
  return String(coding[0]?.['code'] ?? '');
}

/** The attribute pairs of a new entry's GeneralAttributes extension. */
function attributesOf(resource: StoredResource): [string, string][] {
  const groupExt = (resource.extension ?? []).find((e) => typeof e?.url === 'string' && e.url.endsWith('GeneralAttributes'));
  const nested = groupExt?.extension ?? [];
  const pairs: [string, string][] = [];
  for (let i = 1; i <= 4; i++) {
    const name = nested.find((e) => String(e.url).endsWith(`GeneralAttribute${i}Name`))?.valueString;
    const value = nested.find((e) => String(e.url).endsWith(`GeneralAttribute${i}Value`))?.valueString;
    if (name !== undefined) pairs.push([name, value ?? '']);
  }
  return pairs;
}

/**
 * The per-measure measurements of a new entry, or a reason it cannot be
 * stored: every component must name a known measure, all of one tracker.
 */
export function splitNewEntry(eid: string, entry: StoredResource, setId: string): StoredResource[] | string {
  const components = entry['component'];
  if (!Array.isArray(components) || components.length === 0) return 'The entry holds no measure';
  const at = String(entry['effectiveDateTime'] ?? '');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(at)) return 'The entry has no date and time';
  const deviceExt = ((entry['device'] as { extension?: StoredExtension[] } | undefined)?.extension ?? []);
  const shortName = deviceExt.find((e) => e.url.endsWith('SourceApplicationDeviceShortName'))?.valueString ?? 'Sunreach Desktop';
  const attributes = attributesOf(entry);
  let trackerName: string | undefined;
  const out: StoredResource[] = [];
  for (const component of components as Rec[]) {
    const found = measureNamed(codeOf(component));
    if (!found) return `Unknown measure ${codeOf(component)}`;
    if (trackerName !== undefined && trackerName !== found.tracker.trackerName) return 'The measures belong to several trackers';
    trackerName = found.tracker.trackerName;
    const quantity = component['valueQuantity'] as Rec | undefined;
    let value: number | string;
    let unit: string | undefined;
    if (quantity) {
      const number = Number.parseFloat(String(quantity['value'] ?? ''));
      if (!Number.isFinite(number)) return 'A value is not a number';
      value = number;
      unit = String(quantity['unit'] ?? found.measure.units);
    } else {
      value = String(component['valueString'] ?? '');
    }
    out.push(measurement(eid, {
      measureName: found.measure.measureName, value, unit, at, setId, attributes,
      device: { shortName, longName: shortName, trusted: false },
    }));
  }
  return out;
}

/** The name of the tracker a stored measurement belongs to. */
export function trackerNameOf(resource: StoredResource): string {
  const coding = ((resource['category'] as { coding?: { extension?: StoredExtension[] }[] } | undefined)?.coding ?? [])[0];
  return (coding?.extension ?? []).find((e) => e.url.endsWith('TrackerName'))?.valueString ?? '';
}

/** The measure name of a stored measurement. */
export function measureNameOf(resource: StoredResource): string {
  const coding = ((resource['code'] as { coding?: Rec[] } | undefined)?.coding ?? []);
  return String(coding.find((c) => String(c['system'] ?? '').endsWith('PHRMeasure'))?.['code'] ?? '');
}
