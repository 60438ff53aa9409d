// One tracker entry as a health-record resource: the Observation written for
// a new entry (one component per measure), the changes an edit makes to a
// stored per-measure resource, and the escaped payload text both travel as.
import { common } from '@core/common/common';
import { extensionUrl } from '@core/health-record/health-record-extension.functions';
import { FHIR_EXTENSION_BASE_URL, OWN_DESKTOP_SOURCE_NAME } from '@core/health-record/health-record.constants';
import type { FhirBundleEntry, FhirExtension, FhirResource } from '@core/health-record/health-record.model';
import { patientReference } from '@core/health-record/health-record-request.functions';
import type { TrackerEntryInput, TrackerMeasureInput } from './tracker.model';
import { errorMessage } from '@core/runtime/value.functions';

const OBSERVATION = 'Observation';
/**
 * applyEdit finds the measure coding of a stored resource by the ending "PHRMeasure", so a change
 * to the end of this text must be matched there.
 */
const MEASURE_SYSTEM = `${FHIR_EXTENSION_BASE_URL}Observation/PHRMeasure`;
/**
 * Also the system an edit writes into a unit coding; its ending "PHRUnitOfMeasure" is one of the
 * two that applyEdit looks for, so a later edit still finds the coding it rewrote.
 */
const UNIT_SYSTEM = `${FHIR_EXTENSION_BASE_URL}Observation/PHRUnitOfMeasure`;

interface Coding {
  system?: string;
  code?: string;
  display?: string;
  [field: string]: unknown;
}

/** The decimal text of a value as it was read: 07.50 is 7.5. */
function decimalText(value: number | string): string {
  return typeof value === 'number' ? String(value) : value;
}

/** The attributes element of an activity ("activity_category") or a meal ("meal"). */
function attributesElement(name: 'activity_category' | 'meal', value: string): FhirExtension {
  return {
    url: extensionUrl(OBSERVATION, 'GeneralAttributes'),
    extension: [
      { url: extensionUrl(OBSERVATION, 'GeneralAttribute1Name'), valueString: name },
      { url: extensionUrl(OBSERVATION, 'GeneralAttribute1Value'), valueString: value },
    ],
  };
}

/**
 * An activity name wins over a meal, and an empty activity name falls through to the meal. The
 * pair is spread straight into attributesElement or applyAttribute, so its order is name, then
 * value.
 */
function attributeOf(value: TrackerMeasureInput): ['activity_category' | 'meal', string] | undefined {
  if (value.activityName !== undefined && value.activityName !== '') return ['activity_category', value.activityName];
  if (value.meal !== undefined) return ['meal', value.meal];
  return undefined;
}

/**
 * The number 0 is not empty: a measure of 0 still gets its component in a new resource.
 */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * An unparsable date is still a Date object, whose time is NaN, so both tests are needed. The
 * throw ends in the catch of buildInsertUpdatePayload, which then returns undefined.
 */
function validDate(date: Date): Date {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new TypeError('The entry has no valid date and time');
  return date;
}

function newResource(input: TrackerEntryInput, enterpriseId: string): FhirResource {
  const when = common.date.formatISODate(validDate(input.date));
  const resource: FhirResource = {
    resourceType: OBSERVATION,
    subject: { reference: patientReference(enterpriseId) },
    effectiveDateTime: when,
    device: { extension: [{ url: extensionUrl('Device', 'SourceApplicationDeviceShortName'), valueString: OWN_DESKTOP_SOURCE_NAME }] },
    component: [] as unknown[],
  };
  const components = resource['component'] as unknown[];
  for (const value of input.values) {
    const code = { coding: [{ system: MEASURE_SYSTEM, code: value.measureName }] };
    // Handled before the empty check because a temporal measure carries the entry's own date and
    // time; whatever stands in its value is not read.
    if (value.isTemporalMeasure) {
      components.push({ code, valueString: when });
      continue;
    }
    // Skips the whole measure, its activity or meal included, so an empty value leaves no trace in
    // the resource.
    if (isEmptyValue(value.value)) continue;
    components.push({ code, valueQuantity: { value: decimalText(value.value), system: UNIT_SYSTEM, unit: value.units ?? '' } });
    const attribute = attributeOf(value);
    // Assigned, not appended: the resource holds at most one attributes element, that of the last
    // non-empty, non-temporal value that has an activity or a meal.
    if (attribute) resource.extension = [attributesElement(...attribute)];
  }
  return resource;
}

/**
 * Returns the resource's own coding objects, not copies, which is what lets applyEdit change them
 * in place. Without a coding list the result is a new empty array and the loops over it do
 * nothing.
 */
function codingsOf(resource: FhirResource): Coding[] {
  const coding = (resource['code'] as { coding?: unknown } | undefined)?.coding;
  return Array.isArray(coding) ? (coding as Coding[]) : [];
}

/**
 * Names and values are sibling extensions tied together only by the digit in their urls. For
 * "meal" held in GeneralAttribute2Name, the digit 2 is captured and GeneralAttribute2Value is the
 * one overwritten, or added if absent. Without a group, or without the name in it, a whole new
 * attributes element is appended.
 */
function applyAttribute(resource: FhirResource, name: 'activity_category' | 'meal', value: string): void {
  if (!Array.isArray(resource.extension)) throw new TypeError('The stored resource has no extension list');
  const group = resource.extension.find((ext) => typeof ext?.url === 'string' && ext.url.endsWith('GeneralAttributes'));
  const nested = group && Array.isArray(group.extension) ? group.extension : undefined;
  if (!nested) {
    resource.extension.push(attributesElement(name, value));
    return;
  }
  for (const pair of nested) {
    const match = /GeneralAttribute(\d)Name$/.exec(String(pair?.url ?? ''));
    if (!match || pair.valueString !== name) continue;
    const valueExt = nested.find((e) => String(e?.url ?? '').endsWith(`GeneralAttribute${match[1]}Value`));
    if (valueExt) valueExt.valueString = value;
    else nested.push({ url: extensionUrl(OBSERVATION, `GeneralAttribute${match[1]}Value`), valueString: value });
    return;
  }
  resource.extension.push(attributesElement(name, value));
}

/**
 * Changes the stored resource itself, so the caller's bundle entry shows the edit too. Only the
 * first value counts, since a stored resource holds one measure. The checks and the date
 * conversion come before the first assignment, so an entry that fails them is left untouched.
 */
function applyEdit(input: TrackerEntryInput, entry: FhirBundleEntry): FhirResource {
  const resource = entry.resource;
  if (!resource) throw new TypeError('The stored entry holds no resource');
  if (!Array.isArray(resource.extension)) throw new TypeError('The stored resource has no extension list');
  const value = input.values[0];
  if (!value) throw new TypeError('The edit holds no value');
  const when = common.date.formatISODate(validDate(input.date));
  resource['effectiveDateTime'] = when;
  if (value.isTemporalMeasure) {
    resource['valueString'] = when;
    for (const coding of codingsOf(resource)) {
      if (typeof coding.system === 'string' && coding.system.endsWith('PHRMeasure')) {
        coding.display = value.measureName;
        coding.code = value.measureName;
      }
    }
  } else if (resource['valueQuantity'] && typeof resource['valueQuantity'] === 'object') {
    const quantity = resource['valueQuantity'] as Record<string, unknown>;
    // An edit stores a number where newResource stores text: "7.50" becomes 7.5.
    quantity['value'] = typeof value.value === 'number' ? value.value : Number.parseFloat(String(value.value));
    quantity['unit'] = value.units;
    quantity['code'] = value.units;
    quantity['system'] = UNIT_SYSTEM;
  } else {
    // A stored resource without a valueQuantity keeps its value as plain text, so its unit can
    // only go into the matching codings of its code.
    resource['valueString'] = String(value.value);
    for (const coding of codingsOf(resource)) {
      if (typeof coding.system === 'string' && (coding.system.endsWith('unitsofmeasure.org') || coding.system.endsWith('PHRUnitOfMeasure'))) {
        coding.display = value.units;
        coding.code = value.units;
        coding.system = UNIT_SYSTEM;
      }
    }
  }
  const attribute = attributeOf(value);
  if (attribute) applyAttribute(resource, ...attribute);
  return resource;
}

/**
 * The resource to post for an entry: a new Observation, or the stored
 * resource of the edited entry changed in place. Undefined when it cannot be
 * built (the reason is logged without the entry's values).
 */
export function buildInsertUpdatePayload(input: TrackerEntryInput, enterpriseId: string, entry?: FhirBundleEntry): FhirResource | undefined {
  try {
    // An edit does not use enterpriseId: the subject already stored in the resource stays as it
    // is.
    return entry ? applyEdit(input, entry) : newResource(input, enterpriseId);
  } catch (error) {
    console.log(`**** [trackers.buildInsertUpdatePayload] caught error : ${errorMessage(error)} (ECF150070)`);
    return undefined;
  }
}

/** The payload text of a measurement: JSON with every "&" as %26 and then every "%" as %25. */
export function escapedPayloadText(resource: FhirResource): string {
  // The order matters: the "%" made by the first step is escaped again by the second, so "A&B 5%"
  // becomes "A%2526B 5%25". Swapped, the "&" would end as a plain %26, and one round of decoding
  // would bring it back as a separator.
  return JSON.stringify(resource).replace(/&/g, '%26').replace(/%/g, '%25');
}
