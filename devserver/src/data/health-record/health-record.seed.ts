// The seed of the health-record store: each sample person's record by
// enterprise id. Invented entries; every category has a deleted entry where
// the record is full, so that an agent's view shows one.
import type { StoredResource } from './fhir-resource.builders';
import { seedTrackerMeasurements } from './tracker-measurements.seed';
import { allergy, condition, diagnosticReport, encounter, immunization, medicationOrder, procedure } from './record-resource.builders';

/**
 * Each id is used twice: as the key under which the store files a person's resources, and, through
 * the builders, in the patient or subject reference that ownerOf reads back. Using the constant in
 * both places keeps them equal; if they differed, a resource would be filed under one person and
 * name another as its owner.
 */
const DANIEL = 'E00100101';
const MARIA = 'E00100102';
const SOFIA = 'E00100103';
const LUCAS = 'E00100104';
const ELENA = 'E00100105';
const GRACE = 'E00200201';

/**
 * The members of one lipid panel share the code and differ in the text after the dash, for example
 * 'LIPID PANEL - TRIGLYCERIDES'. The code alone therefore does not tell which measure a report
 * holds.
 */
const LIPID = (measure: string) => ({ code: '80061', display: `LIPID PANEL - ${measure}` });

/**
 * The fullest record, and the first the store reads. The store numbers resources in the order it
 * meets them, so position here decides the id: the first visit becomes phr000001, and after five
 * visits and five conditions the first medication order becomes phr000011. A row inserted in the
 * middle shifts every later seeded id, so add new rows with that in mind if anything refers to an
 * id.
 */
function danielsRecord(): StoredResource[] {
  const e = DANIEL;
  // Several entries repeat on purpose of their data: hypertension appears twice with different
  // onsets, one drug appears twice with the same first fill but different last fills, and the flu
  // vaccine is spelled in two letter cases. Readers that group by code or name meet these cases
  // here. Entries are grouped by type but not sorted by time within a group, so nothing may rely
  // on the stored order being chronological. An entry without a source, like the blood pressure
  // report, is stored as 'USER'.
  return [
    encounter(e, { source: 'PHR', diagnosis: 'Hypertension', code: 'I10', start: '2026-05-01T08:30:00-07:00', end: '2026-05-01T09:15:00-07:00', visitClass: 'ambulatory', provider: 'Cascade Family Clinic', procedure: 'Office visit, established patient', procedureCode: '99213' }),
    encounter(e, { source: 'PHR', diagnosis: 'Hypertension', code: 'I10', start: '2026-05-02T14:00:00-07:00', end: '2026-05-03T10:00:00-07:00', visitClass: 'inpatient', provider: 'Harbor View Hospital', procedure: 'Electrocardiogram', procedureCode: '93000', instructions: 'Check blood pressure daily for two weeks.' }),
    encounter(e, { source: 'USER', diagnosis: 'Acute bronchitis', code: 'J20.9', start: '2026-02-10T10:00:00-08:00', visitClass: 'ambulatory', provider: 'Northside Urgent Care', procedure: 'Chest x-ray, 2 views', procedureCode: '71046', notes: 'Rest and fluids.' }),
    encounter(e, { source: 'PHR', diagnosis: 'Low back pain', code: 'M54.5', start: '2025-11-04T11:00:00-08:00', visitClass: 'emergency', provider: 'Harbor View Hospital', procedure: 'Emergency department visit', procedureCode: '99283' }),
    encounter(e, { source: 'USER', deleted: true, diagnosis: 'Upper respiratory infection', code: 'J06.9', start: '2025-12-01T09:00:00-08:00', visitClass: 'ambulatory', procedure: 'Office visit, established patient', procedureCode: '99213' }),

    condition(e, { source: 'PHR', name: 'HYPERTENSION', code: 'I10', onset: '2024-03-12T00:00:00-07:00', service: '2024-03-12T00:00:00-07:00', active: true, asserter: 'Cascade Family Clinic' }),
    condition(e, { source: 'PHR', name: 'HYPERTENSION', code: 'I10', onset: '2026-05-01T00:00:00-07:00', service: '2026-05-01T00:00:00-07:00', active: true, asserter: 'Cascade Family Clinic' }),
    condition(e, { source: 'USER', name: 'Acute bronchitis', code: 'J20.9', onset: '2026-02-10T00:00:00-08:00', service: '2026-02-10T00:00:00-08:00', active: false }),
    condition(e, { source: 'PHR', name: 'Hyperlipidemia', code: 'E78.5', onset: '2025-08-20T00:00:00-07:00', service: '2025-08-20T00:00:00-07:00', active: true, asserter: 'Cascade Family Clinic' }),
    condition(e, { source: 'USER', deleted: true, name: 'Asthma', code: 'J45.909', onset: '2023-04-02T00:00:00-07:00', service: '2023-04-02T00:00:00-07:00', active: true }),

    medicationOrder(e, { source: 'PHR', ndc: '00093711101', firstFill: '2024-03-15', lastFill: '2026-11-20', taking: true, dosage: '1', daysSupply: 90, refills: 3, quantity: 90, pharmacy: 'Harbor Pharmacy', prescriber: 'Dr. Ana Lindqvist' }),
    medicationOrder(e, { source: 'PHR', ndc: '00093711101', firstFill: '2024-03-15', lastFill: '2026-08-22', taking: true, dosage: '1', daysSupply: 90, refills: 3, quantity: 90, pharmacy: 'Harbor Pharmacy', prescriber: 'Dr. Ana Lindqvist' }),
    medicationOrder(e, { source: 'PHR', ndc: '00093172101', firstFill: '2025-06-01', lastFill: '2026-11-02', taking: true, dosage: '1', daysSupply: 30, refills: 5, quantity: 30, pharmacy: 'Harbor Pharmacy', prescriber: 'Dr. Ana Lindqvist' }),
    medicationOrder(e, { source: 'PHR', ndc: '00093715398', firstFill: '2025-08-25', lastFill: '2026-10-15', taking: true, dosage: '1', daysSupply: 90, refills: 2, quantity: 90, pharmacy: 'Harbor Pharmacy', prescriber: 'Dr. Ana Lindqvist' }),
    medicationOrder(e, { source: 'USER', ndc: '00904585361', firstFill: '2025-11-04', lastFill: '2025-11-04', taking: false, dosage: '2', quantity: 30, notes: 'For back pain.' }),
    medicationOrder(e, { source: 'USER', deleted: true, ndc: '00093310905', firstFill: '2025-12-01', lastFill: '2025-12-01', taking: false, dosage: '3', quantity: 21 }),

    ...['TRIGLYCERIDES:2571-8:150', 'CHOLESTEROL:2093-3:195', 'HDL CHOLESTEROL:2085-9:52', 'LDL CHOLESTEROL:13457-7:118'].map((spec) => {
      // Each spec is name, LOINC code and value, parted by colons: 'TRIGLYCERIDES:2571-8:150'
      // gives 'TRIGLYCERIDES', '2571-8' and '150'. A colon inside a part would shift the rest. The
      // value stays a string, as diagnosticReport expects.
      const [measure, loinc, value] = spec.split(':');
      // The four reports share their issue time, performer and panel code, so they can be read as
      // one panel, while each keeps its own LOINC code. Each gets two codings, the panel's first
      // and the measure's second. No range is given, so they carry no reference-range extensions,
      // unlike the laboratory glucose reports that follow.
      return diagnosticReport(e, { source: 'PHR', name: measure, loinc, hcpcs: LIPID(measure), laboratory: true, issued: '2026-05-02T07:45:00-07:00', value, unit: 'mg/dL', performer: 'Cascade Lab Services' });
    }),
    diagnosticReport(e, { source: 'PHR', name: 'GLUCOSE', loinc: '2345-7', laboratory: true, issued: '2026-01-15T08:00:00-08:00', value: '98', unit: 'mg/dL', performer: 'Cascade Lab Services', range: ['70', '99'] }),
    diagnosticReport(e, { source: 'PHR', name: 'GLUCOSE', loinc: '2345-7', laboratory: true, issued: '2026-05-02T07:45:00-07:00', value: '105', unit: 'mg/dL', performer: 'Cascade Lab Services', range: ['70', '99'] }),
    diagnosticReport(e, { source: 'USER', name: 'GLUCOSE', loinc: '2345-7', issued: '2026-10-10T07:30:00-07:00', value: '101', unit: 'mg/dL', performer: 'Sunreach Desktop' }),
    diagnosticReport(e, { source: 'PHR', name: 'HEMOGLOBIN A1C', loinc: '4548-4', laboratory: true, issued: '2026-05-02T07:45:00-07:00', value: '5.8', unit: '%', performer: 'Cascade Lab Services', range: ['4.0', '5.6'] }),
    diagnosticReport(e, { name: 'BLOOD PRESSURE', loinc: '55284-4', issued: '2026-11-01T07:10:00-07:00', value: '128/82', unit: 'mmHg', performer: 'Omron Connect', device: true }),
    diagnosticReport(e, { source: 'USER', deleted: true, name: 'GLUCOSE', loinc: '2345-7', issued: '2025-12-20T07:30:00-08:00', value: '140', unit: 'mg/dL' }),

    procedure(e, { source: 'PHR', name: 'Colonoscopy', code: '45378', performed: '2025-09-12T08:00:00-07:00', end: '2025-09-12', performer: 'Cascade GI Associates' }),
    procedure(e, { source: 'PHR', name: 'Chest X-ray, 2 views', code: '71046', performed: '2026-02-10T10:30:00-08:00', performer: 'Northside Radiologic Imaging' }),
    procedure(e, { source: 'PHR', name: 'Electrocardiogram', code: '93000', performed: '2026-05-02T15:00:00-07:00', performer: 'Harbor View Hospital' }),
    procedure(e, { source: 'USER', deleted: true, name: 'Skin biopsy', code: '11102', performed: '2024-07-19T09:00:00-07:00' }),

    immunization(e, { source: 'PHR', name: 'Flu vaccine', code: '90686', date: '2025-10-05T10:00:00-07:00', expiration: '2026-06-30T00:00:00-07:00', performer: 'Harbor Pharmacy', manufacturer: 'Sample Biologics', lot: 'FL2025A' }),
    immunization(e, { source: 'USER', name: 'FLU VACCINE', code: '90686', date: '2024-10-11T10:00:00-07:00', performer: 'Harbor Pharmacy' }),
    immunization(e, { source: 'PHR', name: 'Tdap vaccine', code: '90715', date: '2022-06-01T10:00:00-07:00', performer: 'Cascade Family Clinic', lot: 'TD22' }),
    immunization(e, { source: 'USER', deleted: true, name: 'Hepatitis B vaccine', code: '90746', date: '2021-03-03T10:00:00-08:00' }),

    allergy(e, { source: 'USER', name: 'PEANUTS', code: 'AL001', recorded: '2019-04-10T00:00:00-07:00', onset: '2010-01-01T00:00:00-08:00', reaction: 'Hives and swelling', reporter: 'Cascade Family Clinic', active: true }),
    allergy(e, { source: 'PHR', name: 'Penicillin', code: 'AL002', recorded: '2015-02-02T00:00:00-08:00', onset: '2005-06-01T00:00:00-07:00', reaction: 'Rash', active: false }),
    allergy(e, { source: 'USER', deleted: true, name: 'Latex', code: 'AL004', recorded: '2020-09-09T00:00:00-07:00', onset: '2020-09-01T00:00:00-07:00', active: true }),
  ];
}

/**
 * Returns key and value pairs so that the caller can spread them straight into a Map. Each person
 * may appear once only: with a repeated id the later pair would replace the earlier one, and its
 * resources would be lost without an error.
 */
function familyRecords(): [string, StoredResource[]][] {
  // These smaller records leave whole categories out and hold no deleted entries, so they show how
  // a sparse record looks; one person has a single condition as the only entry written here. Names
  // are stored as typed, not looked up by code: J45.909 is 'asthma' on a visit and 'ASTHMA' on the
  // condition of the same person. A drug's name and GPI, by contrast, come from the catalogue
  // through its NDC.
  return [
    [MARIA, [
      encounter(MARIA, { source: 'PHR', diagnosis: 'Routine general medical examination', code: 'Z00.00', start: '2026-03-18T09:00:00-07:00', visitClass: 'ambulatory', provider: 'Cascade Family Clinic', procedure: 'Annual preventive visit', procedureCode: '99396' }),
      condition(MARIA, { source: 'PHR', name: 'Gastro-esophageal reflux', code: 'K21.9', onset: '2025-04-04T00:00:00-07:00', service: '2025-04-04T00:00:00-07:00', active: true }),
      medicationOrder(MARIA, { source: 'PHR', ndc: '00378180001', firstFill: '2024-01-10', lastFill: '2026-10-30', taking: true, dosage: '1', daysSupply: 90, quantity: 90, pharmacy: 'Harbor Pharmacy' }),
      allergy(MARIA, { source: 'USER', name: 'Shellfish', code: 'AL003', recorded: '2018-05-05T00:00:00-07:00', onset: '2012-01-01T00:00:00-08:00', active: true }),
    ]],
    [SOFIA, [
      encounter(SOFIA, { source: 'PHR', diagnosis: 'Otitis media', code: 'H66.90', start: '2026-09-08T16:00:00-07:00', visitClass: 'ambulatory', provider: 'Cascade Pediatrics', procedure: 'Office visit, established patient', procedureCode: '99213' }),
      immunization(SOFIA, { source: 'PHR', name: 'Flu vaccine', code: '90686', date: '2026-10-02T15:00:00-07:00', performer: 'Cascade Pediatrics' }),
    ]],
    [LUCAS, [
      encounter(LUCAS, { source: 'PHR', diagnosis: 'Annual preventive visit', code: 'Z00.00', start: '2026-08-12T10:00:00-07:00', visitClass: 'ambulatory', provider: 'Cascade Pediatrics', procedure: 'Annual preventive visit', procedureCode: '99396' }),
      allergy(LUCAS, { source: 'USER', name: 'Bee stings', code: 'AL005', recorded: '2023-07-01T00:00:00-07:00', onset: '2023-06-20T00:00:00-07:00', active: true }),
    ]],
    [ELENA, [
      condition(ELENA, { source: 'PHR', name: 'Generalized anxiety disorder', code: 'F41.1', onset: '2025-02-02T00:00:00-08:00', service: '2025-02-02T00:00:00-08:00', active: true }),
    ]],
    [GRACE, [
      encounter(GRACE, { source: 'PHR', diagnosis: 'asthma', code: 'J45.909', start: '2026-04-22T13:00:00-07:00', visitClass: 'ambulatory', provider: 'Evergreen Medical Group', procedure: 'Office visit, established patient', procedureCode: '99213' }),
      condition(GRACE, { source: 'PHR', name: 'ASTHMA', code: 'J45.909', onset: '2019-05-14T00:00:00-07:00', service: '2026-04-22T00:00:00-07:00', active: true }),
      medicationOrder(GRACE, { source: 'PHR', ndc: '00093712101', firstFill: '2025-09-01', lastFill: '2026-11-28', taking: true, dosage: '1', daysSupply: 30, quantity: 30, pharmacy: 'Evergreen Pharmacy' }),
      immunization(GRACE, { source: 'PHR', name: 'Flu vaccine', code: '90686', date: '2026-10-14T11:00:00-07:00', performer: 'Evergreen Pharmacy' }),
    ]],
  ];
}

/** Every seeded record, by enterprise id; resources without `id` and creation time (the store gives both). */
export function seedHealthRecords(): Map<string, StoredResource[]> {
  // The builders run anew on each call, and that matters: the store's constructor keeps the very
  // objects it is given and writes ids and extensions into them. If this map were cached, a store
  // made after a state reset would share its resources with the one before. The order of the pairs
  // is also the order in which the store hands out ids.
  const records = new Map<string, StoredResource[]>([[DANIEL, danielsRecord()], ...familyRecords()]);
  // Measurements are appended to what the person already has; setting them alone would drop the
  // rest of the record. A person with measurements only starts from an empty list. Setting an
  // existing key keeps its place in the Map, so the order of persons does not change, but each
  // appended measurement moves the ids of all persons after it. Someone new to the Map goes to the
  // end.
  for (const [eid, measurements] of seedTrackerMeasurements()) records.set(eid, [...(records.get(eid) ?? []), ...measurements]);
  return records;
}
