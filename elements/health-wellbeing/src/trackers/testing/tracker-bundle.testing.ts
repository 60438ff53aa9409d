// Health-record bundles for the tracker tests: one Observation per reading,
// with the extensions and codings the parser reads.

import type { MeasureDefinition } from '@core/wellbeing/tracker.model';

export const B = 'https://fhir.example/fhir/';

/**
 * The given fields are spread last, so they replace the defaults, even when given as undefined:
 * `demographics: undefined` takes the empty list away again. The name also serves as id, so a
 * summary can refer to a measure as 'Systolic' unless a test sets a numeric `measureId`.
 */
export function measure(m: Partial<MeasureDefinition> & Pick<MeasureDefinition, 'measureName'>): MeasureDefinition {
  return { measureId: m.measureName, measureDisplayName: m.measureName, graphGroupName: 'A', units: '', unitsType: 'Scalar', demographics: [], precision: 0, ...m };
}

export interface ObsSeed {
  tracker: string;
  measure: string;
  at?: string;
  value?: number | string;
  unit?: string;
  /**
   * Left out, the indicator is written as 'N'; null leaves the whole extension out; other text is
   * written as it stands.
   */
  deletion?: string | null;
  created?: string;
  hidden?: boolean;
  container?: string;
  group?: string;
  /**
   * Short name, long name and trusted indicator, in that order.
   */
  device?: [string, string, string];
  source?: string;
  precision?: string;
  /** The whole code list, in place of the measure and container codings. */
  codings?: Record<string, unknown>[];
  performer?: unknown;
  extra?: { url: string; valueString?: string; extension?: unknown[] }[];
}

export function obs(s: ObsSeed): Record<string, unknown> {
  // The creation time gets a ".123" fraction here, while the parsed entry is expected without it.
  const extension = [
    ...(s.deletion === null ? [] : [{ url: `${B}Observation/DeletionIndicator`, valueString: s.deletion ?? 'N' }]),
    { url: `${B}Observation/UserHideIndicator`, valueString: s.hidden ? 'Y' : 'N' },
    { url: `${B}Observation/CreationTimestamp`, valueString: `${s.created ?? '2026-11-02T16:00:00'}.123` },
    ...(s.source ? [{ url: `${B}Observation/DataSourceCode`, valueString: s.source }] : []),
    ...(s.precision === undefined ? [] : [{ url: `${B}Observation/Precision`, valueString: s.precision }]),
    ...(s.extra ?? []),
  ];
  const resource: Record<string, unknown> = {
    resourceType: 'Observation', id: `${s.measure}-${s.at}`, effectiveDateTime: s.at ?? '2026-11-02T08:15:00-08:00', extension,
    category: { coding: [{ system: `${B}Observation/TrackerCategory`, extension: [{ url: `${B}Observation/TrackerName`, valueString: s.tracker }] }] },
    code: { coding: s.codings ?? [
      { system: `${B}Observation/PHRMeasure`, code: s.measure, display: s.measure },
      ...(s.container === undefined ? [] : [{ system: `${B}Observation/PHRMeasureContainerType`, code: s.container, extension: [{ url: `${B}x/GraphGroupName`, valueString: s.group ?? 'A' }] }]),
    ] },
  };
  if (s.performer !== undefined) resource['performer'] = s.performer;
  // A text value carries no unit, so `unit` reaches the resource only beside a number. `??` keeps
  // a value of 0; only a missing one becomes 1.
  if (typeof s.value === 'string') resource['valueString'] = s.value;
  else resource['valueQuantity'] = { value: s.value ?? 1, unit: s.unit ?? '' };
  if (s.device) resource['device'] = { extension: [
    { url: `${B}Device/SourceApplicationDeviceShortName`, valueString: s.device[0] },
    { url: `${B}Device/SourceApplicationDeviceLongName`, valueString: s.device[1] },
    { url: `${B}Device/TrustedSourceIndicator`, valueString: s.device[2] },
  ] };
  return resource;
}

/**
 * Gives text, not an object, because the parser treats the two differently: it copies elements of
 * a bundle handed over as an object.
 */
export const bundleText = (...resources: Record<string, unknown>[]) => JSON.stringify({ resourceType: 'Bundle', entry: resources.map((resource) => ({ resource })) });
