// Writing the record's resources from the entry forms: a new resource per
// category in the form the readers list (the person's reference, present and
// self-entered, the chosen look-up's code), the changed fields of an edit, the
// soft delete, and the medication order of the medication form.
import { common } from '@core/common/common';
import { modifyOrAddExtensionByName } from '@core/health-record/health-record-extension.functions';
import { patientReference } from '@core/health-record/health-record-request.functions';
import type { FhirResource } from '@core/health-record/health-record.model';
import { HCPCS_SYSTEM } from './data-access/phr.constants';
import type { PhrItem } from './data-access/phr-item.model';

/**
 * Loose view of nested resource JSON. Casting to it checks nothing at run time, which is why the
 * writers below guard each level with ?? or Array.isArray before reading into it.
 */
type Rec = Record<string, unknown>;

const ICD_SYSTEM = 'http://hl7.org/fhir/sid/icd-10-cm';
const LOINC_SYSTEM = 'http://loinc.org';

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12"; dateFormat and timeOfDayNow rely on
 * this for fixed-width parts.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local date. */
export function dateFormat(value: Date): string {
  // Local getters keep the calendar day the user picked, where a UTC conversion could shift it by
  // one. getMonth counts from zero, hence the + 1: a date in May yields 4 and prints "05".
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** The form date at a time of day, as a local ISO date-time with its offset. */
export function storedDate(value: Date, time = '00:00:00'): string {
  // The time must have all three parts, because a missing one becomes undefined and makes the date
  // invalid. "14:05:09" gives 14, 5 and 9.
  const [h, m, s] = time.split(':').map(Number);
  // Only year, month and day are taken from the form date; whatever time it carried is replaced by
  // the given one.
  const when = new Date(value.getFullYear(), value.getMonth(), value.getDate(), h, m, s);
  return common.date.formatISODate(when);
}

/** The present local time of day, "HH:mm:ss". */
export function timeOfDayNow(now = new Date()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** A new entry: present and self-entered. */
function selfEntered(resource: FhirResource): FhirResource {
  // Must run while the resource already has its resourceType, since that is passed on as the type
  // for both extensions. Only the new... functions come through here, so an edit never turns
  // another source into USER.
  modifyOrAddExtensionByName(resource, resource.resourceType, 'DeletionIndicator', 'N');
  modifyOrAddExtensionByName(resource, resource.resourceType, 'DataSourceCode', 'USER');
  return resource;
}

/** What every form writes; an edited entry keeps its own source (a plan entry stays one). */
function shared(resource: FhirResource, type: string, hide: boolean, notes: string): FhirResource {
  // Edits write the indicator too, so saving an entry sets it to N again whatever it held before.
  // The source code is deliberately not among these fields.
  modifyOrAddExtensionByName(resource, type, 'DeletionIndicator', 'N');
  modifyOrAddExtensionByName(resource, type, 'UserHideIndicator', hide ? 'Y' : 'N');
  modifyOrAddExtensionByName(resource, type, 'Notes', notes);
  return resource;
}

/**
 * Values of the visit form. updateEncounter takes them without diagnosis and procedure, so the
 * coded look-ups are written only when the visit is created.
 */
export interface VisitValues {
  diagnosis: { code: string; display: string };
  procedure: { code: string; display: string };
  start: Date;
  end: Date;
  visitType: string;
  provider: string;
  primaryDiagnosis: string;
  instructions: string;
  hide: boolean;
  notes: string;
}

/**
 * Stores the provider where the visit type calls for it: an ambulatory visit in serviceProvider,
 * any other type in the first location. The comparison is exact, so the type has to arrive in
 * lower case to match.
 */
function visitProvider(resource: Rec, visitType: string, provider: string): void {
  if (visitType === 'ambulatory') {
    resource['serviceProvider'] = { ...((resource['serviceProvider'] as Rec | undefined) ?? {}), display: provider };
  } else {
    // Works on the resource's own location array when it has entries, so later locations survive
    // and only the display of the first one changes. A missing or empty array is replaced by a
    // single blank entry, which keeps the index 0 below valid.
    const locations = Array.isArray(resource['location']) && resource['location'].length > 0 ? (resource['location'] as Rec[]) : [{ location: {} }];
    locations[0] = { ...locations[0], location: { ...((locations[0]['location'] as Rec | undefined) ?? {}), display: provider } };
    resource['location'] = locations;
  }
}

export function newEncounter(eid: string, v: VisitValues): FhirResource {
  // A blank visit type counts as an emergency, which also sends the provider to the location
  // branch of visitProvider. The resolved type is used for the class, the provider and the Type
  // extension, so the three agree.
  const type = v.visitType || 'emergency';
  const resource: FhirResource = {
    resourceType: 'Encounter',
    patient: { reference: patientReference(eid) },
    class: type,
    reason: [{ coding: [{ system: ICD_SYSTEM, code: v.diagnosis.code, display: v.diagnosis.display }] }],
    period: { start: storedDate(v.start), end: storedDate(v.end) },
    extension: [],
  };
  selfEntered(resource);
  visitProvider(resource, type, v.provider);
  shared(resource, 'Encounter', v.hide, v.notes);
  modifyOrAddExtensionByName(resource, 'Encounter', 'StandardICDDiagnosisDescription', v.diagnosis.display);
  // The typed primary diagnosis wins, and the look-up's display text fills in when none was typed.
  // An edit has no look-up to fall back on and writes the typed text as it is.
  modifyOrAddExtensionByName(resource, 'Encounter', 'DiagnosisFullDescription', v.primaryDiagnosis || v.diagnosis.display);
  modifyOrAddExtensionByName(resource, 'Encounter', 'HCPCSProcedureDescription1', v.procedure.display);
  modifyOrAddExtensionByName(resource, 'Encounter', 'HCPCSProcedureCode1', v.procedure.code);
  modifyOrAddExtensionByName(resource, 'Encounter', 'Instructions', v.instructions);
  modifyOrAddExtensionByName(resource, 'Encounter', 'Type', type);
  return resource;
}

/** The changes of a visit edit; a visit from the health plan keeps its own dates. */
export function updateEncounter(resource: FhirResource, v: Omit<VisitValues, 'diagnosis' | 'procedure'>, fromPlan: boolean): FhirResource {
  // Lower-cased before use because visitProvider compares with 'ambulatory' exactly: "Ambulatory"
  // from the form still reaches the serviceProvider branch.
  const type = (v.visitType || 'emergency').toLowerCase();
  resource['class'] = type;
  shared(resource, 'Encounter', v.hide, v.notes);
  modifyOrAddExtensionByName(resource, 'Encounter', 'VisitTable', '');
  modifyOrAddExtensionByName(resource, 'Encounter', 'Type', type);
  visitProvider(resource, type, v.provider);
  modifyOrAddExtensionByName(resource, 'Encounter', 'Instructions', v.instructions);
  modifyOrAddExtensionByName(resource, 'Encounter', 'DiagnosisFullDescription', v.primaryDiagnosis);
  const period = ((resource['period'] as Rec | undefined) ?? {}) as Rec;
  // Matters for a plan visit, whose dates are not overwritten below: one that starts on 1 May and
  // has no end gets 1 May as its end. For other visits the form's dates replace both values next.
  if (period['end'] === undefined) period['end'] = period['start'];
  if (!fromPlan) {
    period['start'] = storedDate(v.start);
    period['end'] = storedDate(v.end);
  }
  resource['period'] = period;
  return resource;
}

export interface ConditionValues { name: string; diagnosisDate: Date; serviceDate: Date; provider: string; stillHave: boolean; hide: boolean; notes: string }

/**
 * Builds only the skeleton and leaves the rest to updateCondition. Passing false for fromPlan is
 * what gets the dates, the name and the provider written for a new entry.
 */
export function newCondition(eid: string, c: ConditionValues): FhirResource {
  const resource: FhirResource = {
    resourceType: 'Condition', patient: { reference: patientReference(eid) }, code: { coding: [{ code: '', display: c.name }] }, extension: [],
  };
  return updateCondition(selfEntered(resource), c, false);
}

/**
 * Changes the given resource in place and returns it. For a plan entry only the status and the
 * shared extensions change; name, dates and asserter stay as the plan delivered them.
 */
export function updateCondition(resource: FhirResource, c: ConditionValues, fromPlan: boolean): FhirResource {
  resource['clinicalStatus'] = c.stillHave ? 'active' : 'resolved';
  if (!fromPlan) {
    resource['abatementDateTime'] = storedDate(c.serviceDate);
    // Day only, unlike the two neighbouring fields: a service date of 1 May 2026 is stored here as
    // "2026-05-01", without time or offset.
    resource['dateRecorded'] = dateFormat(c.serviceDate);
    resource['onsetDateTime'] = storedDate(c.diagnosisDate);
    const code = (resource['code'] as Rec | undefined) ?? { coding: [{}] };
    const codings = (Array.isArray(code['coding']) && code['coding'].length > 0 ? code['coding'] : [{}]) as Rec[];
    // Only the display of the first coding changes; its code, its system and any further codings
    // are kept.
    codings[0] = { ...codings[0], display: c.name };
    resource['code'] = { ...code, coding: codings };
    resource['asserter'] = { ...((resource['asserter'] as Rec | undefined) ?? {}), display: c.provider };
  }
  return shared(resource, 'Condition', c.hide, c.notes);
}

export interface TestValues { test: { code: string; display: string }; date: Date; provider: string; value: string; hide: boolean; notes: string }

/**
 * Sets what an edit never touches, namely the test's code, the category and the description
 * extension, then lets updateDiagnosticReport fill in the remaining fields.
 */
export function newDiagnosticReport(eid: string, t: TestValues): FhirResource {
  const resource: FhirResource = {
    resourceType: 'DiagnosticReport', subject: { reference: patientReference(eid) },
    code: { coding: [{ system: LOINC_SYSTEM, code: t.test.code, display: t.test.display }] },
    category: { text: 'Other' }, extension: [],
  };
  selfEntered(resource);
  modifyOrAddExtensionByName(resource, 'DiagnosticReport', 'StandardHCPCSProcedureDescription', t.test.display);
  return updateDiagnosticReport(resource, t);
}

export function updateDiagnosticReport(resource: FhirResource, t: Omit<TestValues, 'test'>): FhirResource {
  shared(resource, 'DiagnosticReport', t.hide, t.notes);
  resource['performer'] = { ...((resource['performer'] as Rec | undefined) ?? {}), display: t.provider };
  // The entered result is kept as the display of the first coding of the first coded diagnosis.
  // Each level gets a blank entry if missing or empty, so a value of "5.4" ends up at
  // codedDiagnosis[0].coding[0].display even on a new report.
  const diagnosis = Array.isArray(resource['codedDiagnosis']) && resource['codedDiagnosis'].length > 0 ? (resource['codedDiagnosis'] as Rec[]) : [{ coding: [{}] }];
  const codings = (Array.isArray(diagnosis[0]['coding']) && diagnosis[0]['coding'].length > 0 ? diagnosis[0]['coding'] : [{}]) as Rec[];
  codings[0] = { ...codings[0], display: t.value };
  diagnosis[0] = { ...diagnosis[0], coding: codings };
  resource['codedDiagnosis'] = diagnosis;
  resource['issued'] = storedDate(t.date);
  const narrative = resource['text'] as Rec | undefined;
  // The narrative is overwritten because it could otherwise still show text from before the edit.
  // A resource without one does not gain one.
  if (narrative) narrative['div'] = '';
  return resource;
}

export interface ProcedureValues { procedure: { code: string; display: string }; start: Date; end: Date; provider: string; hide: boolean; notes: string }

/**
 * The look-up's display doubles as the name that updateProcedure writes, so the first coding keeps
 * its code and system with the same text. The now parameter allows a fixed clock.
 */
export function newProcedure(eid: string, p: ProcedureValues, now = new Date()): FhirResource {
  const resource: FhirResource = {
    resourceType: 'Procedure', subject: { reference: patientReference(eid) },
    code: { coding: [{ system: HCPCS_SYSTEM, code: p.procedure.code, display: p.procedure.display }] }, extension: [],
  };
  return updateProcedure(selfEntered(resource), { ...p, name: p.procedure.display }, now);
}

export function updateProcedure(resource: FhirResource, p: Omit<ProcedureValues, 'procedure'> & { name: string }, now = new Date()): FhirResource {
  const code = (resource['code'] as Rec | undefined) ?? {};
  const codings = (Array.isArray(code['coding']) && code['coding'].length > 0 ? code['coding'] : [{}]) as Rec[];
  codings[0] = { ...codings[0], display: p.name };
  resource['code'] = { ...code, coding: codings };
  shared(resource, 'Procedure', p.hide, p.notes);
  // Replaces the whole performer list, whereas the other writers merge the provider into the
  // existing object; earlier performers are not kept.
  resource['performer'] = [{ actor: { display: p.provider } }];
  // Joins the form's day with the present time of day: a start of 1 May saved at 14:05:09 is
  // stored as 1 May 14:05:09 local time. Saving again therefore moves the time, not the day.
  resource['performedDateTime'] = storedDate(p.start, timeOfDayNow(now));
  modifyOrAddExtensionByName(resource, 'Procedure', 'OutpatientProcedureEndDate', `${dateFormat(p.end)} 00:00:00.0`);
  return resource;
}

export interface AllergyValues { allergy: { code: string; display: string }; date: Date; reaction: string; provider: string; stillHave: boolean; hide: boolean; notes: string }

/**
 * The chosen allergy goes into the coding of the first manifestation, and updateAllergy then adds
 * the reaction as text beside it, so one manifestation carries both.
 */
export function newAllergy(eid: string, a: AllergyValues): FhirResource {
  const resource: FhirResource = {
    resourceType: 'AllergyIntolerance', patient: { reference: patientReference(eid) },
    reaction: [{ manifestation: [{ coding: [{ code: a.allergy.code, display: a.allergy.display }] }] }], extension: [],
  };
  return updateAllergy(selfEntered(resource), a);
}

export function updateAllergy(resource: FhirResource, a: Omit<AllergyValues, 'allergy'>): FhirResource {
  // Missing levels are filled with one blank entry each. Spreading the first manifestation keeps
  // its coding, and with it the allergy's name, while the reaction text is replaced.
  const reactions = Array.isArray(resource['reaction']) && resource['reaction'].length > 0 ? (resource['reaction'] as Rec[]) : [{ manifestation: [{}] }];
  const manifestations = (Array.isArray(reactions[0]['manifestation']) && reactions[0]['manifestation'].length > 0 ? reactions[0]['manifestation'] : [{}]) as Rec[];
  manifestations[0] = { ...manifestations[0], text: a.reaction };
  reactions[0] = { ...reactions[0], manifestation: manifestations };
  resource['reaction'] = reactions;
  resource['status'] = a.stillHave ? 'active' : 'inactive';
  shared(resource, 'AllergyIntolerance', a.hide, a.notes);
  resource['reporter'] = { ...((resource['reporter'] as Rec | undefined) ?? {}), display: a.provider };
  // The form has a single date, so onset and recorded date receive the same value.
  resource['onset'] = storedDate(a.date);
  resource['recordedDate'] = storedDate(a.date);
  return resource;
}

export interface ImmunizationValues { name: string; date: Date; expiration: Date; provider: string; manufacturer: string; batch: string; hide: boolean; notes: string }

/**
 * Immunizations are entered by name, without a look-up code. The name is written here and again by
 * updateImmunization, which also serves later edits.
 */
export function newImmunization(eid: string, i: ImmunizationValues): FhirResource {
  const resource: FhirResource = { resourceType: 'Immunization', patient: { reference: patientReference(eid) }, vaccineCode: { coding: [{ code: '', display: i.name }] }, extension: [] };
  return updateImmunization(selfEntered(resource), i);
}

export function updateImmunization(resource: FhirResource, i: ImmunizationValues): FhirResource {
  const vaccine = (resource['vaccineCode'] as Rec | undefined) ?? {};
  const codings = (Array.isArray(vaccine['coding']) && vaccine['coding'].length > 0 ? vaccine['coding'] : [{}]) as Rec[];
  codings[0] = { ...codings[0], display: i.name };
  resource['vaccineCode'] = { ...vaccine, coding: codings };
  shared(resource, 'Immunization', i.hide, i.notes);
  resource['performer'] = { ...((resource['performer'] as Rec | undefined) ?? {}), display: i.provider };
  resource['date'] = storedDate(i.date);
  resource['lotNumber'] = i.batch;
  // The manufacturer is replaced outright, while the performer above is merged and keeps its other
  // fields.
  resource['manufacturer'] = { display: i.manufacturer };
  resource['expirationDate'] = storedDate(i.expiration);
  return resource;
}

/**
 * Maps a list's mnemonic to its resource type; both test lists lead to the same type. A new
 * category needs a row here before softDeleteObject can find its type.
 */
const TYPE_OF_MNEMONIC: Readonly<Record<string, string>> = {
  tests: 'DiagnosticReport', tests_single: 'DiagnosticReport', conditions: 'Condition', procedures: 'Procedure',
  immunizations: 'Immunization', visits: 'Encounter', allergies: 'AllergyIntolerance',
};

export function resourceTypeOfItem(item: PhrItem): string {
  // An unlisted mnemonic falls through to the default instead of undefined, so callers always get
  // a string.
  return TYPE_OF_MNEMONIC[item.mnemonic] ?? '';
}

/** The soft delete: the whole resource with its deletion indicator "X". */
export function softDeleteObject(item: PhrItem): { type: string; resource: FhirResource } {
  // A deep copy, so the item shown in the list stays as it was even if the delete is not carried
  // out. The update functions, by contrast, change the resource they are given.
  const resource = structuredClone(item.additional.originalObject.resource) as FhirResource;
  const type = resourceTypeOfItem(item);
  if (type === 'DiagnosticReport') {
    const narrative = resource['text'] as Rec | undefined;
    if (narrative) narrative['div'] = '';
  }
  if (type === 'Encounter') modifyOrAddExtensionByName(resource, 'Encounter', 'VisitTable', '');
  // Nothing is removed: the entry keeps its content, and X takes the place of the N that the
  // writers above set.
  modifyOrAddExtensionByName(resource, type, 'DeletionIndicator', 'X');
  return { type, resource };
}
