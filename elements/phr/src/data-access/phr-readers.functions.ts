// Reading the record's resources into display records, one resource type at
// a time. A reader raises when a required field is missing or misshapen; the
// parser then leaves that entry out.
import { common } from '@core/common/common';
import {
  doesExtensionExist, getDataSourceCode, getDeletionIndicator, getExtensionByName, getNotes, getUserHideIndicator, isPresentIndicator,
} from '@core/health-record/health-record-extension.functions';
import { INFORMATION_SOURCE_HEALTH_PLAN, INFORMATION_SOURCE_SELF_ENTERED } from '@core/health-record/health-record.constants';
import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import { FHIR_SID_PREFIX, HCPCS_SYSTEM } from './phr.constants';
import type { PhrAdditional, PhrItem } from './phr-item.model';
import { errorMessage } from '@core/runtime/value.functions';

/**
 * An object from the bundle whose fields are still unchecked, so each one has to be narrowed,
 * converted or cast before use.
 */
type Rec = Record<string, unknown>;

/**
 * Arrays need their own test because typeof gives "object" for them too. A value of the wrong type
 * raises the same "is missing" error as an absent one.
 */
function rec(value: unknown, what: string): Rec {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is missing`);
  return value as Rec;
}

/**
 * An empty array passes. Callers that take element 0 wrap it in rec, which raises on the undefined
 * they then get.
 */
function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is missing`);
  return value;
}

/**
 * Absent values become "", which lets callers chain `|| 'NA'`; numbers and booleans become their
 * text.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Stricter than str: nothing is converted, so a number raises just as "" does, and the entry is
 * then left out.
 */
function required(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new TypeError(`${what} is missing`);
  return value;
}

/** The text of a date-time before its first "T". */
export function datePart(value: string): string {
  // "2019-05-10T10:00:00" gives "2019-05-10". The time and any zone are cut off as text, so the
  // day cannot shift.
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/** "yyyy-mm-dd" as "mm/dd/yyyy"; other lengths stay as they are. */
export function slashDate(value: string): string {
  // Only the length is tested, so text already in mm/dd/yyyy form also goes through the formatter;
  // displayDate is called with such text by several readers.
  return value.length === 10 ? common.date.formatYYYY_MM_DDDate(value) : value;
}

/** "MMM d, y" of a date or date-time text, read by its calendar day; "" when it is no date. */
export function displayDate(value: string): string {
  try {
    const day = slashDate(datePart(value));
    // Only a complete mm/dd/yyyy day is formatted from the cut text. Anything else, such as
    // "2019-05", is handed to the formatter as it came.
    return /^\d{2}\/\d{2}\/\d{4}$/.test(day) ? common.date.getFormattedDate(day, 'standard') : common.date.getFormattedDate(value, 'standard');
  } catch {
    // A date that cannot be formatted leaves the entry in the list with an empty date, instead of
    // raising and dropping it.
    return '';
  }
}

/** A title: lower case with an upper-case first letter, without the characters Ý, ¨ and ý. */
export function titleText(value: string): string {
  return common.string.removeNonstandardChars(common.string.capitalizeFirstLetter(value));
}

/**
 * A string pattern replaces one match only, wherever it stands: "~Rest~" becomes "Rest~".
 */
function withoutFirstTilde(value: string): string {
  return value.replace('~', '').trim();
}

/**
 * Every code other than 'PHR' counts as self-entered.
 */
function informationSource(bundle: FhirBundle, i: number): string {
  return getDataSourceCode(bundle, i) === 'PHR' ? INFORMATION_SOURCE_HEALTH_PLAN : INFORMATION_SOURCE_SELF_ENTERED;
}

/** Whether an entry is listed: present, or any entry while an agent views the member. */
export function isListed(bundle: FhirBundle, i: number, impersonating: boolean): boolean {
  // For an agent the indicator is not consulted here, but item still records it in isDeleted, so a
  // deleted entry can be told apart in the agent's list.
  return impersonating || isPresentIndicator(getDeletionIndicator(bundle, i));
}

/**
 * The optional chain turns a bundle without entries, or an index past the end, into the same "is
 * missing" error as an absent resource.
 */
function resourceAt(bundle: FhirBundle, i: number): FhirResource {
  return rec(bundle.entry?.[i]?.resource, 'The resource') as FhirResource;
}

/**
 * Builds the part of `additional` that all readers share. Each reader then adds its own fields
 * with Object.assign, which may also replace one set here. The entry is cloned, so changing
 * originalObject later does not alter the bundle.
 */
function common_(bundle: FhirBundle, i: number, provider: string, dateOfService: string): PhrAdditional {
  return {
    originalObject: structuredClone(bundle.entry?.[i] ?? {}),
    dateOfService,
    providerOrFacility: provider,
    informationSource: informationSource(bundle, i),
    hideThis: getUserHideIndicator(bundle, i) === 'Y',
    notes: getNotes(bundle, i),
  };
}

/**
 * Sets isDeleted in one place for all readers; the Omit type keeps them from passing it
 * themselves. `additional` is stored by reference, not copied.
 */
function item(bundle: FhirBundle, i: number, fields: Omit<PhrItem, 'isDeleted' | 'additional'>, additional: PhrAdditional): PhrItem {
  return { ...fields, isDeleted: !isPresentIndicator(getDeletionIndicator(bundle, i)), additional };
}

function mmddyyyy(dateTime: string): string {
  return slashDate(datePart(dateTime));
}

/**
 * A reason with a coding list and a period start are required. Provider, class, end and the
 * extensions may be absent and fall back to 'NA', "" or the start.
 */
export function readEncounter(bundle: FhirBundle, i: number): PhrItem {
  const r = resourceAt(bundle, i);
  const codings = list(rec(list(r['reason'], 'The reason')[0], 'The reason')['coding'], 'The reason coding').map((c) => rec(c, 'A coding'));
  let coding: Rec | undefined;
  // A single coding is taken whatever its system is. Otherwise the first one with the prefix wins,
  // and a coding without a system met before it raises. With no match, display and code are "".
  if (codings.length === 1) coding = codings[0];
  else coding = codings.find((c) => required(c['system'], 'A coding system').startsWith(FHIR_SID_PREFIX));
  const display = str(coding?.['display']);
  const code = str(coding?.['code']);
  let provider = 'NA';
  // A serviceProvider that is present decides alone: without a display it gives 'NA', and the
  // location is not asked. Only the first location is read.
  if (r['serviceProvider'] !== undefined) provider = str(rec(r['serviceProvider'], 'The provider')['display']) || 'NA';
  else if (Array.isArray(r['location']) && r['location'].length > 0) provider = str((rec(r['location'][0], 'The location')['location'] as Rec | undefined)?.['display']) || 'NA';
  if (provider === '~') provider = 'NA';
  const period = rec(r['period'], 'The period');
  const start = required(period['start'], 'The start');
  // A visit without an end counts as ending when it starts, which gives "05/10/2019 - 05/10/2019".
  const end = str(period['end']) || start;
  const ext = (name: string) => getExtensionByName(bundle, i, name);
  // This description names the visit in `detail` but is not used for primaryDiagnosis, so the two
  // can differ.
  const standard = ext('StandardICDDiagnosisDescription');
  const additional = common_(bundle, i, provider, `${mmddyyyy(start)} - ${mmddyyyy(end)}`);
  Object.assign(additional, {
    dateStart: mmddyyyy(start),
    dateEnd: mmddyyyy(end),
    visitType: common.string.toProperCase(str(r['class'])),
    primaryDiagnosis: ext('DiagnosisFullDescription') || ext('DiagnosisCodeFullDescription') || display,
    instructions: withoutFirstTilde(ext('Instructions')),
    procedure: ext('HCPCSProcedureDescription1') || ext('ICDProcedureDescription1') || 'NA',
    procedureCode: withoutFirstTilde(ext('HCPCSProcedureCode1')),
    rollUp: [],
  });
  return item(bundle, i, {
    detail: titleText(standard || display), code, descriptor: provider, date: displayDate(start), originalDate: start, originalDateEnd: end, mnemonic: 'visits',
  }, additional);
}

/**
 * Onset and abatement are both required, even when dateRecorded is present and replaces the
 * abatement as the date of service.
 */
export function readCondition(bundle: FhirBundle, i: number): PhrItem {
  const r = resourceAt(bundle, i);
  const coding = rec(list(rec(r['code'], 'The code')['coding'], 'The coding')[0], 'The coding');
  const name = required(coding['display'], 'The name');
  const asserter = r['asserter'] === undefined ? 'NA' : str(rec(r['asserter'], 'The asserter')['display']);
  const onset = required(r['onsetDateTime'], 'The onset');
  const abatement = required(r['abatementDateTime'], 'The date of service');
  const recorded = str(r['dateRecorded']);
  const service = recorded !== '' ? recorded : abatement;
  const additional = common_(bundle, i, asserter, slashDate(datePart(service)));
  Object.assign(additional, { diagnosisDate: slashDate(datePart(onset)), stillHave: r['clinicalStatus'] === 'active' });
  // The shown date is the date of service, while originalDate is the onset day, so the two can
  // name different days.
  return item(bundle, i, {
    detail: titleText(name), code: str(coding['code']), descriptor: asserter, date: displayDate(service), originalDate: datePart(onset), mnemonic: 'conditions',
  }, additional);
}

/** The code of a test: HCPCS codes in front, LOINC codes behind, others only while no code was found. */
export function testCodeOf(codings: Rec[]): { code: string; panel: string } {
  let code = '';
  let panel = '';
  // The order of the codings does not matter for a HCPCS and LOINC pair: "80061" then "2571-8", or
  // the reverse, both end as "80061-2571-8".
  for (const c of codings) {
    const system = required(c['system'], 'A coding system');
    const value = str(c['code']);
    if (system.includes('MedHCPCSGenInfo')) {
      panel = str(c['display']);
      code = code === '' ? value : `${value}-${code}`;
    } else if (system.includes('loinc')) {
      code = code === '' ? value : `${code}-${value}`;
    } else if (code === '') {
      // A code of another system may still get a LOINC code behind it: "X1" followed by "2345-7"
      // gives "X1-2345-7".
      code = value;
    }
  }
  return { code, panel };
}

/**
 * Performers whose device results keep the entry's own information source instead of showing the
 * performer as the source.
 */
const OWN_TEST_SOURCES = ['QRV Mobile', 'Sunreach Desktop'];

/**
 * Category text and issue date are required. Code, performer and result may be absent, but one
 * that is present and misshapen raises.
 */
export function readDiagnosticReport(bundle: FhirBundle, i: number): PhrItem {
  const r = resourceAt(bundle, i);
  const codings = r['code'] === undefined ? [] : list(rec(r['code'], 'The code')['coding'] ?? [], 'The coding').map((c) => rec(c, 'A coding'));
  const { code, panel } = testCodeOf(codings);
  const category = required(rec(r['category'], 'The category')['text'], 'The category text');
  const issued = required(r['issued'], 'The date');
  const performer = r['performer'] === undefined ? '' : str(rec(r['performer'], 'The performer')['display']);
  let value = '';
  let units = '';
  if (r['codedDiagnosis'] !== undefined) {
    const result = rec(list(rec(list(r['codedDiagnosis'], 'The result')[0], 'The result')['coding'], 'The result coding')[0], 'The result coding');
    value = str(result['display']);
    units = str(result['code']);
  }
  // Placeholders are cleared before the range is added, so they never stand in front of it.
  if (value === '~' || value === 'NA') value = '';
  if (units === '~' || units === 'NA') units = '';
  const ext = (name: string) => getExtensionByName(bundle, i, name);
  const low = ext('ResultReferenceRangeLowValue');
  const high = ext('ResultReferenceRangeHighValue');
  // Both limits are needed. Text from the first "(" on is dropped, so "5.4 (old range)" with
  // limits 4.0 and 6.0 reads "5.4 (4.0 - 6.0)"; a cleared value leaves " (4.0 - 6.0)" with a
  // leading blank.
  if (low !== '' && high !== '') value = `${value.split('(')[0].trim()} (${low} - ${high})`;
  const validic = doesExtensionExist(bundle, i, 'ValidicIndicator');
  let source = informationSource(bundle, i);
  // A device result names its performer as the source and has no provider, so the performer is not
  // shown twice.
  if (validic && !OWN_TEST_SOURCES.includes(performer)) source = performer;
  const provider = validic ? '' : performer;
  const lab = ext('LabSourceResultDescription');
  // Only the first "." becomes a blank: "HBA1C.TOTAL.X" is titled "Hba1c total.x".
  const name = lab !== '' && lab !== '~' ? lab.trim().replace('.', ' ') : ext('StandardHCPCSProcedureDescription');
  const day = slashDate(datePart(issued));
  const additional = common_(bundle, i, provider, day);
  // Must follow common_, because informationSource here replaces the value set there.
  Object.assign(additional, {
    panelProcedureDisplay: common.string.capitalizeFirstLetter(panel),
    coding: category,
    code,
    informationSource: source,
    value,
    units,
    isValidic: validic,
  });
  return item(bundle, i, { detail: titleText(name), code, descriptor: provider, date: displayDate(day), originalDate: issued, mnemonic: 'tests' }, additional);
}

/**
 * The system must equal HCPCS_SYSTEM exactly, and the last match wins. A missing code gives
 * undefined rather than an error.
 */
function hcpcsCoding(bundle: FhirBundle, i: number): Rec | undefined {
  const codings = ((bundle.entry?.[i]?.resource?.['code'] as Rec | undefined)?.['coding'] ?? []) as Rec[];
  let found: Rec | undefined;
  for (const c of codings) if (c && c['system'] === HCPCS_SYSTEM) found = c;
  return found;
}

export function getHCPCSStandardDisplay(bundle: FhirBundle, i: number): string {
  return str(hcpcsCoding(bundle, i)?.['display']);
}

export function getHCPCSStandardCode(bundle: FhirBundle, i: number): string {
  return str(hcpcsCoding(bundle, i)?.['code']);
}

/**
 * The raw text, which may carry a time after a blank; readProcedure cuts it there.
 */
export function getProcedureEndDate(bundle: FhirBundle, i: number): string {
  return getExtensionByName(bundle, i, 'OutpatientProcedureEndDate');
}

/** Whether a procedure is a radiology entry, which the record does not list. */
export function isRadiology(entry: PhrItem): boolean {
  // For a procedure the descriptor is the performer, so a plain "Scan" is also radiology when
  // "Northside Radiologic Imaging" performed it.
  return /x-ray|radiologic/i.test(entry.detail) || /x-ray|radiologic/i.test(entry.descriptor);
}

export function readProcedure(bundle: FhirBundle, i: number): PhrItem {
  const r = resourceAt(bundle, i);
  const coding = rec(list(rec(r['code'], 'The code')['coding'], 'The coding')[0], 'The coding');
  const display = required(coding['display'], 'The name');
  let performer = '';
  if (r['performer'] !== undefined) {
    const actor = rec(rec(list(r['performer'], 'The performer')[0], 'The performer')['actor'], 'The actor');
    // The reference stands in for a missing display; if that is empty too, the performer becomes
    // 'NA' below.
    performer = str(actor['display']) || str(actor['reference']);
  }
  if (performer === '' || performer === '~') performer = 'NA';
  const performed = required(r['performedDateTime'], 'The date');
  const standardIcd = getExtensionByName(bundle, i, 'StandardICDProcedureDescription');
  let name = titleText(standardIcd || display);
  let code = str(coding['code']);
  const hcpcsName = withoutFirstTilde(getHCPCSStandardDisplay(bundle, i));
  // An HCPCS name replaces both name and code, so they stay a pair: "~COLORECTAL SCREEN" gives
  // "Colorectal screen" with G0105. The standard ICD description replaces the name only.
  if (hcpcsName !== '') {
    name = titleText(hcpcsName);
    code = getHCPCSStandardCode(bundle, i);
  }
  const start = slashDate(datePart(performed));
  const endText = getProcedureEndDate(bundle, i);
  const additional = common_(bundle, i, performer, start);
  // The end date separates its time by a blank, not a "T": "2020-01-03 00:00:00.0" becomes
  // "01/03/2020".
  Object.assign(additional, { dateStart: start, dateEnd: endText !== '' ? slashDate(endText.split(' ')[0]) : start });
  return item(bundle, i, { detail: name, code, descriptor: performer, date: displayDate(start), originalDate: performed, mnemonic: 'procedures' }, additional);
}

/**
 * The first manifestation of the first reaction names the allergy; that name, the recorded date
 * and the onset are required.
 */
export function readAllergy(bundle: FhirBundle, i: number): PhrItem {
  const r = resourceAt(bundle, i);
  const manifestation = rec(list(rec(list(r['reaction'], 'The reaction')[0], 'The reaction')['manifestation'], 'The manifestation')[0], 'The manifestation');
  const coding = rec(list(manifestation['coding'], 'The coding')[0], 'The coding');
  const name = required(coding['display'], 'The name');
  const recorded = required(r['recordedDate'], 'The recorded date');
  const onset = required(r['onset'], 'The onset');
  const reporter = r['reporter'] === undefined ? undefined : rec(r['reporter'], 'The reporter');
  const day = slashDate(datePart(recorded));
  const additional = common_(bundle, i, reporter ? str(reporter['display']) : 'NA', day);
  Object.assign(additional, { stillHave: r['status'] === 'active', descriptionReaction: str(manifestation['text']) || 'NA' });
  // The name keeps its case, unlike the other readers' titles. The descriptor is the reporter's
  // reference, while providerOrFacility holds the display.
  return item(bundle, i, {
    detail: common.string.removeNonstandardChars(name), code: str(coding['code']), descriptor: reporter ? str(reporter['reference']) : 'NA',
    date: displayDate(day), originalDate: recorded, originalIdentifiedDate: onset, mnemonic: 'allergies',
  }, additional);
}

export function readImmunization(bundle: FhirBundle, i: number): PhrItem {
  const r = resourceAt(bundle, i);
  const coding = rec(list(rec(r['vaccineCode'], 'The vaccine')['coding'], 'The coding')[0], 'The coding');
  const display = required(coding['display'], 'The name');
  const when = required(r['date'], 'The date');
  const performer = str((r['performer'] as Rec | undefined)?.['display']) || 'NA';
  const standard = getExtensionByName(bundle, i, 'StandardHCPCSProcedureDescription');
  const date = displayDate(when);
  const expiration = str(r['expirationDate']);
  // The date of service is in the "Oct 5, 2025" form here, where the other readers pass
  // mm/dd/yyyy.
  const additional = common_(bundle, i, performer, date);
  Object.assign(additional, {
    manufacturer: str((r['manufacturer'] as Rec | undefined)?.['display']) || 'NA',
    batchNumber: str(r['lotNumber']) || 'NA',
  });
  return item(bundle, i, {
    detail: titleText(standard || display), code: str(coding['code']), descriptor: performer, date,
    expirationDate: expiration !== '' ? displayDate(expiration) : 'NA', originalDate: when, mnemonic: 'immunizations',
  }, additional);
}

/**
 * Errors do not leave this function: they are logged under the caller's name and give "". Only
 * null and undefined are emptied, so a count of 0 is kept as "0".
 */
function dispenseValue(bundle: FhirBundle, i: number, name: string, read: (d: Rec) => unknown): string {
  try {
    const dispense = rec(resourceAt(bundle, i)['dispenseRequest'], 'The dispense request');
    const value = read(dispense);
    return value === undefined || value === null ? '' : String(value);
  } catch (e) {
    console.log(`**** [${name}] error caught:${errorMessage(e)}`);
    return '';
  }
}

/**
 * A missing supply duration gives "" without a log line; a missing dispense request is logged.
 */
export function getDaySuplyCount(bundle: FhirBundle, i: number): string {
  return dispenseValue(bundle, i, 'getDaySuplyCount', (d) => (d['expectedSupplyDuration'] as Rec | undefined)?.['value']);
}

export function getRefillCount(bundle: FhirBundle, i: number): string {
  return dispenseValue(bundle, i, 'getRefillCount', (d) => d['numberOfRepeatsAllowed']);
}

export function getDispenseQuantity(bundle: FhirBundle, i: number): string {
  return dispenseValue(bundle, i, 'getDispenseQuantity', (d) => (d['quantity'] as Rec | undefined)?.['value']);
}
