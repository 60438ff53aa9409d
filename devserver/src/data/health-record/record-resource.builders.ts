// Builders of the record's resource types in the form the portal reads them.
import { drugByNdc } from './drug-catalogue.data';
import {
  ext, HCPCS_SYSTEM, ICD10_SYSTEM, LOINC_SYSTEM, NDC_SYSTEM, patientRef, sharedExtensions, type CommonFields, type StoredResource,
} from './fhir-resource.builders';

/**
 * Like the other seed types here, this extends CommonFields so that the whole object can be handed
 * to sharedExtensions, which picks out the source, deletion, hiding and notes.
 */
export interface VisitSeed extends CommonFields {
  diagnosis: string;
  code: string;
  start: string;
  end?: string;
  visitClass: 'emergency' | 'ambulatory' | 'inpatient';
  provider?: string;
  procedure?: string;
  /**
   * Read only when a procedure name is given; a name without a code stores an empty code.
   */
  procedureCode?: string;
  instructions?: string;
}

export function encounter(eid: string, v: VisitSeed): StoredResource {
  const extension = sharedExtensions('Encounter', v);
  // The one diagnosis text fills both description extensions and also the display of the reason
  // coding, so the three agree at creation. A later edit has to change them together.
  extension.push(ext('Encounter', 'StandardICDDiagnosisDescription', v.diagnosis), ext('Encounter', 'DiagnosisFullDescription', v.diagnosis));
  if (v.procedure) extension.push(ext('Encounter', 'HCPCSProcedureDescription1', v.procedure), ext('Encounter', 'HCPCSProcedureCode1', v.procedureCode ?? ''));
  if (v.instructions) extension.push(ext('Encounter', 'Instructions', v.instructions));
  // Optional parts are spread in only when set, so an absent end or provider leaves no key at all
  // instead of an undefined value.
  return {
    resourceType: 'Encounter',
    patient: patientRef(eid),
    class: v.visitClass,
    reason: [{ coding: [{ system: ICD10_SYSTEM, code: v.code, display: v.diagnosis }] }],
    period: { start: v.start, ...(v.end ? { end: v.end } : {}) },
    ...(v.provider ? { serviceProvider: { display: v.provider } } : {}),
    extension,
  };
}

export interface ConditionSeed extends CommonFields {
  name: string;
  code: string;
  onset: string;
  /**
   * Stored as abatementDateTime for active conditions too, so a value there does not mean the
   * condition has ended; clinicalStatus tells that.
   */
  service: string;
  active: boolean;
  asserter?: string;
}

export function condition(eid: string, c: ConditionSeed): StoredResource {
  return {
    resourceType: 'Condition',
    patient: patientRef(eid),
    code: { coding: [{ system: ICD10_SYSTEM, code: c.code, display: c.name }] },
    ...(c.asserter ? { asserter: { display: c.asserter } } : {}),
    onsetDateTime: c.onset,
    abatementDateTime: c.service,
    clinicalStatus: c.active ? 'active' : 'resolved',
    extension: sharedExtensions('Condition', c),
  };
}

export interface OrderSeed extends CommonFields {
  ndc: string;
  /**
   * A plain day without a time, as is lastFill: the builder appends ' 00:00:00' to both for the
   * fill extensions, and 'T09:00:00' to this one for dateWritten. A value that already had a time
   * would come out malformed.
   */
  firstFill: string;
  lastFill: string;
  taking: boolean;
  dosage: string;
  daysSupply?: number;
  refills?: number;
  quantity?: number;
  pharmacy?: string;
  prescriber?: string;
}

export function medicationOrder(eid: string, o: OrderSeed): StoredResource {
  // For an NDC the catalogue lacks, the order is still built: the NDC stands in as the name, the
  // label count is '0' and the GPI is empty, which keeps the order out of the interaction alerts.
  const drug = drugByNdc(o.ndc);
  const extension = sharedExtensions('MedicationOrder', o);
  extension.push(
    ext('MedicationOrder', 'CurrentlyTakingIndicator', o.taking ? 'Y' : 'N'),
    ext('MedicationOrder', 'FirstRxFillDate', `${o.firstFill} 00:00:00`),
    ext('MedicationOrder', 'LastRxFillDate', `${o.lastFill} 00:00:00`),
    ext('MedicationOrder', 'GPI', drug?.gpi ?? ''),
    ext('MedicationOrder', 'GCNSequenceNumber', '0'),
    ext('MedicationOrder', 'FillingPharmacyName', o.pharmacy ?? ''),
    ext('MedicationOrder', 'DosageQuantity', o.dosage),
    ext('MedicationOrder', 'WarningLabelCount', String(drug?.labels.length ?? 0)),
    ext('MedicationOrder', 'DrugImageID', `IMG${o.ndc}`),
    ext('MedicationOrder', 'SK', `SK${o.ndc}`),
  );
  // Writes four indicators, ScheduledReminder1Indicator as 'Y' and numbers 2 to 4 as 'N'.
  for (let i = 1; i <= 4; i++) extension.push(ext('MedicationOrder', `ScheduledReminder${i}Indicator`, i === 1 ? 'Y' : 'N'));
  // The supply numbers are tested against undefined, not for truth, so zero refills is stored as 0
  // and not dropped. With none of them given, dispenseRequest is an empty object.
  return {
    resourceType: 'MedicationOrder',
    patient: patientRef(eid),
    dateWritten: `${o.firstFill}T09:00:00`,
    ...(o.prescriber ? { prescriber: { display: o.prescriber } } : {}),
    medicationCodeableConcept: { coding: [{ system: NDC_SYSTEM, code: o.ndc, display: drug?.name ?? o.ndc }] },
    dispenseRequest: {
      ...(o.daysSupply !== undefined ? { expectedSupplyDuration: { value: o.daysSupply } } : {}),
      ...(o.refills !== undefined ? { numberOfRepeatsAllowed: o.refills } : {}),
      ...(o.quantity !== undefined ? { quantity: { value: o.quantity } } : {}),
    },
    extension,
  };
}

export interface TestSeed extends CommonFields {
  name: string;
  issued: string;
  /**
   * A string because not every result is one number: blood pressure is '128/82'.
   */
  value: string;
  unit?: string;
  loinc?: string;
  /** HCPCS code and display ("Panel - Measure") of a lab panel member. */
  hcpcs?: { code: string; display: string };
  laboratory?: boolean;
  performer?: string;
  /**
   * Low bound first, then high, as in '70' and '99' for glucose.
   */
  range?: [string, string];
  device?: boolean;
}

export function diagnosticReport(eid: string, t: TestSeed): StoredResource {
  const extension = sharedExtensions('DiagnosticReport', t);
  extension.push(ext('DiagnosticReport', 'StandardHCPCSProcedureDescription', t.name), ext('DiagnosticReport', 'LabSourceResultDescription', '~'));
  if (t.range) extension.push(ext('DiagnosticReport', 'ResultReferenceRangeLowValue', t.range[0]), ext('DiagnosticReport', 'ResultReferenceRangeHighValue', t.range[1]));
  if (t.device) extension.push(ext('DiagnosticReport', 'ValidicIndicator', 'Y'));
  // The panel coding, if any, comes before the LOINC one, so the first coding of a panel member is
  // the panel's. With neither code the list is empty, and the report below gets no code field.
  const coding = [
    ...(t.hcpcs ? [{ system: HCPCS_SYSTEM, code: t.hcpcs.code, display: t.hcpcs.display }] : []),
    ...(t.loinc ? [{ system: LOINC_SYSTEM, code: t.loinc, display: t.name }] : []),
  ];
  // The result sits in codedDiagnosis, with the value as display and the unit as code: a glucose
  // of 98 is stored as display '98' and code 'mg/dL'. A missing unit becomes '~'. The person is
  // under subject, not patient; ownerOf reads either.
  return {
    resourceType: 'DiagnosticReport',
    subject: patientRef(eid),
    ...(coding.length > 0 ? { code: { coding } } : {}),
    category: { text: t.laboratory ? 'Laboratory' : 'Other' },
    issued: t.issued,
    ...(t.performer ? { performer: { display: t.performer } } : {}),
    codedDiagnosis: [{ coding: [{ display: t.value, code: t.unit ?? '~' }] }],
    extension,
  };
}

export interface ProcedureSeed extends CommonFields {
  name: string;
  code: string;
  performed: string;
  /**
   * A plain day, since ' 00:00:00.0' is appended to it; performed, in contrast, is stored
   * unchanged and brings its own time.
   */
  end?: string;
  performer?: string;
}

export function procedure(eid: string, p: ProcedureSeed): StoredResource {
  const extension = sharedExtensions('Procedure', p);
  extension.push(ext('Procedure', 'StandardICDProcedureDescription', ''));
  if (p.end) extension.push(ext('Procedure', 'OutpatientProcedureEndDate', `${p.end} 00:00:00.0`));
  // The performer is a list of actors here, while reports and immunizations hold a single object
  // with a display.
  return {
    resourceType: 'Procedure',
    subject: patientRef(eid),
    code: { coding: [{ system: HCPCS_SYSTEM, code: p.code, display: p.name }] },
    ...(p.performer ? { performer: [{ actor: { display: p.performer } }] } : {}),
    performedDateTime: p.performed,
    extension,
  };
}

export interface AllergySeed extends CommonFields {
  name: string;
  code: string;
  recorded: string;
  onset: string;
  reaction?: string;
  /**
   * Stored as both reference and display, so the reference holds a name and not the address of a
   * resource.
   */
  reporter?: string;
  active: boolean;
}

/**
 * The allergen's code and name are in the first manifestation of the first reaction, and the
 * optional reaction text beside them. The reaction list is therefore written even when no reaction
 * is known. An allergy that is not active is 'inactive', where a condition would be 'resolved'.
 */
export function allergy(eid: string, a: AllergySeed): StoredResource {
  return {
    resourceType: 'AllergyIntolerance',
    patient: patientRef(eid),
    recordedDate: a.recorded,
    onset: a.onset,
    status: a.active ? 'active' : 'inactive',
    ...(a.reporter ? { reporter: { reference: a.reporter, display: a.reporter } } : {}),
    reaction: [{ manifestation: [{ coding: [{ code: a.code, display: a.name }], ...(a.reaction ? { text: a.reaction } : {}) }] }],
    extension: sharedExtensions('AllergyIntolerance', a),
  };
}

export interface ImmunizationSeed extends CommonFields {
  name: string;
  code: string;
  date: string;
  expiration?: string;
  performer?: string;
  manufacturer?: string;
  lot?: string;
}

export function immunization(eid: string, i: ImmunizationSeed): StoredResource {
  const extension = sharedExtensions('Immunization', i);
  // The description is present but empty; the vaccine's name is in the display of vaccineCode,
  // whose coding names no code system.
  extension.push(ext('Immunization', 'StandardHCPCSProcedureDescription', ''));
  return {
    resourceType: 'Immunization',
    patient: patientRef(eid),
    vaccineCode: { coding: [{ code: i.code, display: i.name }] },
    date: i.date,
    ...(i.expiration ? { expirationDate: i.expiration } : {}),
    ...(i.performer ? { performer: { display: i.performer } } : {}),
    ...(i.manufacturer ? { manufacturer: { display: i.manufacturer } } : {}),
    ...(i.lot ? { lotNumber: i.lot } : {}),
    extension,
  };
}
