// A tracker's measurements as the health-record store returns them (one
// Observation per measure in a bundle) turned into the entries the tracker
// details show. Only present entries are kept; every entry writes its display
// container into the graph-group map. Nothing read is logged.
import { readExtensionValue } from '@core/health-record/health-record-extension.functions';
import {
  INFORMATION_SOURCE_HEALTH_PLAN, INFORMATION_SOURCE_SELF_ENTERED, OWN_APPLICATION_SOURCE_NAMES, HEALTH_PLAN_SOURCE_CODE,
} from '@core/health-record/health-record.constants';
import type { FhirBundle, FhirBundleEntry, FhirExtension, FhirResource } from '@core/health-record/health-record.model';
import type { ContainerType, GeneralAttribute, GraphGroupMap, TrackerEntry } from '@core/wellbeing/tracker.model';

interface Coding {
  system?: unknown;
  code?: unknown;
  display?: unknown;
  extension?: FhirExtension[];
}

/** What may be logged of an error met while reading: its kind and, for our own errors, the message. */
export function errorNote(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError';
  return error instanceof Error ? error.message : 'unknown error';
}

function logCaught(error: unknown): void {
  console.log(`[trackers.parseUserTrackerData] error caught: ${errorNote(error)}`);
}

const defaultContainer = (): ContainerType => ({ display: 'Table', code: 'table', defaultContainer: true, graphGroup: 'A' });

/** "~" and "NA" stand for an empty text only when they are the whole text. */
export function cleanText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const trimmed = text.trim();
  return trimmed === '~' || trimmed === 'NA' ? '' : text;
}

function endsWith(value: unknown, suffix: string): boolean {
  return typeof value === 'string' && value.endsWith(suffix);
}

function codingsOf(resource: FhirResource): Coding[] {
  const coding = (resource['code'] as { coding?: unknown } | undefined)?.coding;
  if (!Array.isArray(coding)) throw new TypeError('The measurement has no code');
  return coding as Coding[];
}

function trackerNameOf(resource: FhirResource): string {
  const codings = (resource['category'] as { coding?: Coding[] } | undefined)?.coding ?? [];
  const category = codings.find((c) => endsWith(c.system, 'TrackerCategory'));
  return category ? readExtensionValue(category.extension ?? [], 'TrackerName') : '';
}

function containerOf(codings: Coding[]): ContainerType {
  const container = defaultContainer();
  for (const coding of codings) {
    if (!endsWith(coding.system, 'PHRMeasureContainerType')) continue;
    container.display = String(coding.display ?? '');
    container.code = String(coding.code ?? '').toLowerCase();
    container.defaultContainer = readExtensionValue(coding.extension ?? [], 'MeasureDefaultContainerIndicator') === 'Y';
    container.graphGroup = readExtensionValue(coding.extension ?? [], 'GraphGroupName');
  }
  return container;
}

function generalAttributesOf(resource: FhirResource): TrackerEntry['additional']['generalAttributes'] {
  const empty = (): GeneralAttribute => ({ name: '', value: '' });
  const attrs = { attr1: empty(), attr2: empty(), attr3: empty(), attr4: empty() };
  const group = (resource.extension ?? []).filter((e) => endsWith(e?.url, 'GeneralAttributes')).pop();
  for (const ext of group?.extension ?? []) {
    const last = String(ext?.url ?? '').split('/').pop() ?? '';
    const match = /GeneralAttribute(\d)(Name|Value)/.exec(last);
    if (!match) continue;
    const key = `attr${match[1]}` as keyof typeof attrs;
    if (!(key in attrs)) break;
    if (match[2] === 'Name') attrs[key].name = String(ext.valueString ?? '');
    else attrs[key].value = String(ext.valueString ?? '');
  }
  return attrs;
}

function deviceSource(resource: FhirResource, performer: string): { providerOrFacility: string; informationSource: string } {
  const device = resource['device'] as { extension?: FhirExtension[] } | undefined;
  if (device && typeof device === 'object') {
    const list = device.extension ?? [];
    const shortName = readExtensionValue(list, 'SourceApplicationDeviceShortName');
    const longName = readExtensionValue(list, 'SourceApplicationDeviceLongName');
    const trusted = readExtensionValue(list, 'TrustedSourceIndicator') === 'Y';
    const own = OWN_APPLICATION_SOURCE_NAMES.includes(shortName) || OWN_APPLICATION_SOURCE_NAMES.includes(longName);
    if (trusted && !own) return { providerOrFacility: shortName, informationSource: longName };
    return { providerOrFacility: performer, informationSource: INFORMATION_SOURCE_SELF_ENTERED };
  }
  const planData = readExtensionValue(resource.extension, 'DataSourceCode') === HEALTH_PLAN_SOURCE_CODE;
  return { providerOrFacility: performer, informationSource: planData ? INFORMATION_SOURCE_HEALTH_PLAN : INFORMATION_SOURCE_SELF_ENTERED };
}

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, '0');
}

/**
 * The entry's local date-time as "MM/dd/yyyy HH:mm:ss", or the empty text for an unreadable one.
 * Written out by hand: a year of readings has hundreds of them, and the pattern is fixed.
 */
export function entryDateText(originalDate: string): string {
  const when = new Date(originalDate);
  if (Number.isNaN(when.getTime())) return '';
  return `${pad(when.getMonth() + 1)}/${pad(when.getDate())}/${pad(when.getFullYear(), 4)} ${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`;
}

/** One bundle element as an entry; undefined when it is not shown. Raises on an element that cannot be read. */
function entryOf(element: FhirBundleEntry, graphGroupMap: GraphGroupMap, ownCopy: boolean): TrackerEntry | undefined {
  const resource = element.resource;
  if (!resource) throw new TypeError('An element holds no resource');
  if (readExtensionValue(resource.extension, 'DeletionIndicator') !== 'N') return undefined;
  const codings = codingsOf(resource);
  const tracker = trackerNameOf(resource);
  const container = containerOf(codings);
  const group = graphGroupMap[tracker]?.[container.graphGroup];
  if (!group) throw new TypeError('The measurement names a tracker or graph group that is not known');
  group.graphType = container.code;

  const quantity = resource['valueQuantity'] as { value?: unknown; unit?: unknown } | undefined;
  const unitsCoding = codings.find((c) => endsWith(c.system, 'unitsofmeasure.org'));
  const units = cleanText(quantity ? quantity.unit : unitsCoding?.display);
  const measureCoding = codings.find((c) => endsWith(c.system, 'PHRMeasure'));
  const shownCoding = codings.length > 1 && endsWith(codings[0]?.system, 'unitsofmeasure.org') ? codings[1] : codings[0];
  const rawValue = quantity ? quantity.value : resource['valueString'];
  const value = typeof rawValue === 'number' ? rawValue : cleanText(rawValue);
  const performers = resource['performer'];
  const performer = Array.isArray(performers) && performers.length > 0 ? String((performers[0] as { display?: unknown })?.display ?? 'NA') : 'NA';
  const originalDate = cleanText(resource['effectiveDateTime']);
  const code = cleanText(shownCoding?.code);
  if (originalDate === '' || code === '') return undefined;
  const date = entryDateText(originalDate);
  const creation = readExtensionValue(resource.extension, 'CreationTimestamp');
  return {
    detail: String(shownCoding?.display ?? ''),
    descriptor: performer,
    date,
    originalDate,
    additional: {
      originalObject: ownCopy ? element : structuredClone(element),
      creationDate: creation.split('.')[0],
      code,
      ...deviceSource(resource, performer),
      hideThis: readExtensionValue(resource.extension, 'UserHideIndicator') === 'Y',
      value,
      units,
      measure: { display: String(measureCoding?.display ?? ''), code: String(measureCoding?.code ?? ''), setID: readExtensionValue(resource.extension, 'MeasureSetID') },
      tracker,
      graphType: container,
      precision: readExtensionValue(resource.extension, 'Precision'),
      generalAttributes: generalAttributesOf(resource),
    },
  };
}

/** The shown entries of a retrieval's bundle text, in bundle order; an unreadable text gives none. */
export function parseUserTrackerData(payload: unknown, graphGroupMap: GraphGroupMap): TrackerEntry[] {
  let bundle: FhirBundle;
  // A bundle read from its text here is this reading's own: its elements are kept as they are, not copied.
  const ownCopy = typeof payload === 'string';
  try {
    bundle = (typeof payload === 'string' ? JSON.parse(payload) : payload) as FhirBundle;
  } catch (error) {
    logCaught(error);
    return [];
  }
  const elements = bundle && Array.isArray(bundle.entry) ? bundle.entry : [];
  const entries: TrackerEntry[] = [];
  for (const element of elements) {
    try {
      const entry = entryOf(element, graphGroupMap, ownCopy);
      if (entry) entries.push(entry);
    } catch (error) {
      logCaught(error);
    }
  }
  return entries;
}
