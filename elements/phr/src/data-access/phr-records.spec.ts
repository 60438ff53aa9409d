/*
 * Checks the record readers one resource at a time, then the lists, merges and sort orders that
 * PhrParsers and the row functions build from them. Small builders make resources whose defaults
 * describe a present entry, and each case overrides only what it is about. Reader cases pass a
 * bundle object and index 0, while parser cases pass the bundle as JSON text. The parser cases
 * share one PhrParsers object and a flag for the agent's view, which is reset after each test.
 */
import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import type { PhrItem } from './phr-item.model';
import { PhrParsers } from './phr-parsers';
import { isRadiology, readCondition, readDiagnosticReport, readEncounter, readProcedure, readAllergy, readImmunization, testCodeOf } from './phr-readers.functions';
import { getGenericProcedureCode, mergeVisits, sortList } from './phr-rows.functions';

/**
 * Extension addresses are this base, the resource type and the extension name, in that order; the
 * readers ask for the name alone.
 */
const BASE = 'https://fhir.example/fhir/';
/**
 * Has to contain the fragment testCodeOf looks for and also equal HCPCS_SYSTEM, or the procedure
 * case expecting G0105 would keep the first coding's code.
 */
const HCPCS = 'https://www.cms.gov/Medicare/Coding/MedHCPCSGenInfo/index.html';
/**
 * Has to start with FHIR_SID_PREFIX, or a visit with two codings would find none to take.
 */
const ICD = 'http://hl7.org/fhir/sid/icd-10-cm';

/**
 * Each key becomes one extension, also when its value is "", so a case can tell an empty extension
 * from an absent one.
 */
function exts(type: string, values: Record<string, string>): { url: string; valueString: string }[] {
  return Object.entries(values).map(([name, valueString]) => ({ url: `${BASE}${type}/${name}`, valueString }));
}

/**
 * The order of the arguments is the order of the entries, so a single resource has index 0.
 */
function bundle(...resources: FhirResource[]): FhirBundle {
  return { entry: resources.map((resource) => ({ resource })) };
}

/**
 * Defaults give a present plan visit for hypertension at Clinic A. Since `??` replaces only null
 * and undefined, a case can pass "" for the deletion flag or the procedure. The procedure code is
 * 99213 whatever the procedure, which is why merged texts read "ECG (99213)".
 */
function visit(start: string, end: string | undefined, fields: Partial<{ source: string; diagnosis: string; provider: unknown; cls: string; procedure: string; deleted: string }> = {}): FhirResource {
  // `provider` is spread into the resource rather than set as a field: {} leaves the visit without
  // any provider, and a location can take the place of serviceProvider.
  return {
    resourceType: 'Encounter', class: fields.cls ?? 'ambulatory',
    reason: [{ coding: [{ system: ICD, code: 'I10', display: fields.diagnosis ?? 'Hypertension' }] }],
    period: { start, ...(end ? { end } : {}) },
    ...(fields.provider !== undefined ? fields.provider as object : { serviceProvider: { display: 'Clinic A' } }),
    extension: exts('Encounter', { DeletionIndicator: fields.deleted ?? 'N', DataSourceCode: fields.source ?? 'PHR', HCPCSProcedureDescription1: fields.procedure ?? 'Office visit', HCPCSProcedureCode1: '99213' }),
  };
}

/**
 * `extra` is spread last, so it replaces a default extension of the same name instead of adding a
 * second one. Inside this file the name hides the test runner's global `test`, so cases are
 * declared with `it`.
 */
function test(issued: string, codings: object[], value: string, extra: Record<string, string> = {}, category = 'Laboratory', performer?: string): FhirResource {
  return {
    resourceType: 'DiagnosticReport', code: { coding: codings }, category: { text: category }, issued,
    ...(performer ? { performer: { display: performer } } : {}),
    codedDiagnosis: [{ coding: [{ display: value, code: 'mg/dL' }] }],
    extension: exts('DiagnosticReport', { DeletionIndicator: 'N', DataSourceCode: 'PHR', StandardHCPCSProcedureDescription: 'GLUCOSE', ...extra }),
  };
}

/**
 * Coded by LOINC alone, so the test's code is "2345-7" and it has no panel.
 */
const glucose = (issued: string, value: string) => test(issued, [{ system: 'http://loinc.org', code: '2345-7', display: 'Glucose' }], value);
/**
 * Coded by HCPCS and LOINC, so HDL gets the code "80061-2085-9" and the panel text "LIPID PANEL -
 * HDL". The shared default time lets several measures count as one panel result.
 */
const lipid = (measure: string, loinc: string, value: string, issued = '2026-05-02T07:00:00') =>
  test(issued, [{ system: HCPCS, code: '80061', display: `LIPID PANEL - ${measure}` }, { system: 'http://loinc.org', code: loinc }], value, { StandardHCPCSProcedureDescription: measure });

describe('record readers', () => {
  it('a visit takes the "sid" coding of two, "NA" for a provider without display or "~", and its start as end when it has none', () => {
    // The location has a usable name, yet 'NA' is expected: a serviceProvider that is present,
    // even an empty one, keeps the location from being read.
    const r = visit('2019-05-10T10:00:00', undefined, { provider: { serviceProvider: {}, location: [{ location: { display: 'Elsewhere' } }] } });
    // The builder gives one coding, which would be taken without a look at its system; two are
    // needed to reach the choice by prefix. The local one stands first, so taking the first would
    // fail.
    (r['reason'] as { coding: object[] }[])[0].coding = [{ system: 'urn:local', code: 'L1', display: 'Local' }, { system: ICD, code: 'I10', display: 'HYPERTENSION' }];
    const item = readEncounter(bundle(r), 0);
    expect([item.detail, item.code, item.descriptor, item.additional.dateOfService, item.additional.visitType]).toEqual(['Hypertension', 'I10', 'NA', '05/10/2019 - 05/10/2019', 'Ambulatory']);
    expect(readEncounter(bundle(visit('2019-05-10T10:00:00', undefined, { provider: { serviceProvider: { display: '~' } } })), 0).descriptor).toBe('NA');
  });

  // The second order first gives "2571-8" and then puts "80061" in front of it, ending in the same
  // text as the first.
  it.each([
    ['HCPCS then LOINC', [{ system: HCPCS, code: '80061', display: 'LIPID PANEL - TRIGLYCERIDES' }, { system: 'http://loinc.org', code: '2571-8' }]],
    ['LOINC then HCPCS', [{ system: 'http://loinc.org', code: '2571-8' }, { system: HCPCS, code: '80061', display: 'LIPID PANEL - TRIGLYCERIDES' }]],
  ])('a test with %s has the code 80061-2571-8 and the panel display in sentence case', (_label, codings) => {
    const item = readDiagnosticReport(bundle(test('2026-05-02T07:00:00', codings, '150')), 0);
    expect(item.code).toBe('80061-2571-8');
    expect(item.additional.panelProcedureDisplay).toBe('Lipid panel - triglycerides');
  });

  // In the second row the "~" is cleared first, and the range then follows an empty value, which
  // explains the leading blank. Without a range, 'NA' simply becomes "".
  it.each([
    ['5.4 (old range)', { ResultReferenceRangeLowValue: '4.0', ResultReferenceRangeHighValue: '6.0' }, '5.4 (4.0 - 6.0)'],
    ['~', { ResultReferenceRangeLowValue: '4.0', ResultReferenceRangeHighValue: '6.0' }, ' (4.0 - 6.0)'],
    ['NA', {}, ''],
    ['98', {}, '98'],
  ])('a test value %j with %j reads %j', (value, range, expected) => {
    // The empty coding list is accepted and gives an empty code, so these rows depend on value and
    // range alone.
    expect(readDiagnosticReport(bundle(test('2026-05-02T07:00:00', [], value, range)), 0).additional.value).toBe(expected);
  });

  // Both rows come from a plan entry. Only the first performer is outside OWN_TEST_SOURCES, so
  // only there does the performer replace the plan as the source.
  it.each([
    ['a cuff application', 'Omron Connect', 'Omron Connect'],
    ['the own phone app', 'QRV Mobile', 'Your Health Plan'],
  ])('a device result from %s shows source %s and no provider', (_label, performer, source) => {
    const item = readDiagnosticReport(bundle(test('2026-05-02T07:00:00', [], '120', { ValidicIndicator: 'Y' }, 'Other', performer)), 0);
    expect([item.additional.informationSource, item.additional.providerOrFacility, item.additional.isValidic]).toEqual([source, '', true]);
  });

  it('conditions, procedures, allergies and immunizations read their own fields', () => {
    // Has no data source code, no asserter and no recorded date, so the expected 'Self-Entered',
    // 'NA' and date of service are all fallbacks.
    const condition: FhirResource = {
      resourceType: 'Condition', code: { coding: [{ code: 'E11', display: 'DIABETES TYPE 2' }] }, onsetDateTime: '2021-06-05T00:00:00', abatementDateTime: '2021-06-07T00:00:00',
      clinicalStatus: 'active', extension: exts('Condition', { DeletionIndicator: 'N' }),
    };
    const c = readCondition(bundle(condition), 0);
    expect([c.detail, c.descriptor, c.additional.diagnosisDate, c.additional.dateOfService, c.additional.stillHave, c.additional.informationSource])
      .toEqual(['Diabetes type 2', 'NA', '06/05/2021', '06/07/2021', true, 'Self-Entered']);
    // Copies the condition without its abatement date. The recorded date added below would be the
    // date of service, but the reader requires the abatement first and raises.
    const { abatementDateTime: _gone, ...noService } = condition;
    expect(() => readCondition(bundle({ ...noService, dateRecorded: '2021-06-07' } as FhirResource), 0)).toThrow();
    // The end date is written with a blank before its time, unlike the start with its "T", so both
    // ways of cutting a date are exercised.
    const p = readProcedure(bundle({
      resourceType: 'Procedure', code: { coding: [{ code: '45378', display: 'colonoscopy' }] }, performedDateTime: '2020-01-01T08:00:00',
      extension: exts('Procedure', { DeletionIndicator: 'N', OutpatientProcedureEndDate: '2020-01-03 00:00:00.0' }),
    }), 0);
    expect([p.detail, p.descriptor, p.additional.dateStart, p.additional.dateEnd]).toEqual(['Colonoscopy', 'NA', '01/01/2020', '01/03/2020']);
    const a = readAllergy(bundle({
      resourceType: 'AllergyIntolerance', recordedDate: '2019-04-10T00:00:00', onset: '2010-01-01T00:00:00', status: 'active',
      reaction: [{ manifestation: [{ coding: [{ code: 'A1', display: 'PEANUTS' }] }] }], extension: exts('AllergyIntolerance', { DeletionIndicator: 'N' }),
    }), 0);
    // 'PEANUTS' stays in upper case because allergy names are not put into title form, while the
    // condition and vaccine names are.
    expect([a.detail, a.descriptor, a.additional.descriptionReaction, a.additional.stillHave]).toEqual(['PEANUTS', 'NA', 'NA', true]);
    const im = readImmunization(bundle({
      resourceType: 'Immunization', vaccineCode: { coding: [{ code: '90686', display: 'FLU VACCINE' }] }, date: '2025-10-05T10:00:00', extension: exts('Immunization', { DeletionIndicator: 'N' }),
    }), 0);
    expect([im.detail, im.expirationDate, im.additional.batchNumber, im.additional.manufacturer, im.date]).toEqual(['Flu vaccine', 'NA', 'NA', 'NA', 'Oct 5, 2025']);
  });
});

/**
 * Returns a new resource with the extensions appended. A name the builder already set then occurs
 * twice: the self-entered test adds a second DataSourceCode, 'USER', and expects it to count over
 * the 'PHR' before it.
 */
const withExts = (r: FhirResource, values: Record<string, string>): FhirResource => ({ ...r, extension: [...(r.extension ?? []), ...exts(r.resourceType, values)] });
/**
 * Start of the visits in the field table; most of them have no end, so they end on the same day.
 */
const S = '2019-05-10T10:00:00';
/**
 * These resources are shared by many cases, which spread them into new objects and never change
 * them. Here onset and abatement are two days apart, so a mix-up of the two dates would show.
 */
const CONDITION: FhirResource = {
  resourceType: 'Condition', code: { coding: [{ code: 'E11', display: 'DIABETES' }] }, onsetDateTime: '2021-06-05T00:00:00', abatementDateTime: '2021-06-07T00:00:00',
  clinicalStatus: 'active', extension: exts('Condition', { DeletionIndicator: 'N' }),
};
/**
 * Without performer, end date or HCPCS coding, so each case adds the one part it needs and the
 * plain form shows the fallbacks.
 */
const PROCEDURE: FhirResource = {
  resourceType: 'Procedure', code: { coding: [{ code: '45378', display: 'colonoscopy' }] }, performedDateTime: '2020-01-01T08:00:00', extension: exts('Procedure', { DeletionIndicator: 'N' }),
};
/**
 * Recorded date and onset lie years apart, and there is neither a reporter nor a reaction text.
 */
const ALLERGY: FhirResource = {
  resourceType: 'AllergyIntolerance', recordedDate: '2019-04-10T00:00:00', onset: '2010-01-01T00:00:00', status: 'active',
  reaction: [{ manifestation: [{ coding: [{ code: 'A1', display: 'PEANUTS' }] }] }], extension: exts('AllergyIntolerance', { DeletionIndicator: 'N' }),
};
/**
 * Has only the fields the reader requires; performer, maker, lot and expiry are added by the case
 * that checks them.
 */
const VACCINE: FhirResource = {
  resourceType: 'Immunization', vaccineCode: { coding: [{ code: '90686', display: 'FLU VACCINE' }] }, date: '2025-10-05T10:00:00', extension: exts('Immunization', { DeletionIndicator: 'N' }),
};
/**
 * Reads a resource as the only entry of its bundle, calling the reader directly, so an error
 * reaches the test instead of leaving the entry out.
 */
const first = (r: FhirResource, readerOf: (b: FhirBundle, i: number) => PhrItem) => readerOf(bundle(r), 0);

describe('reader fields', () => {
  // Each row holds a label, a function that reads, one that picks the fields, and the expected
  // value. Reading is deferred to the test body, so a reader that raises fails its own row and not
  // the building of the table.
  it.each<[string, () => PhrItem, (i: PhrItem) => unknown, unknown]>([
    ['a visit without service provider: its location', () => first(visit(S, undefined, { provider: { location: [{ location: { display: 'Ward 3' } }] } }), readEncounter), (i) => i.descriptor, 'Ward 3'],
    ['a visit without service provider or location: "NA"', () => first(visit(S, undefined, { provider: {} }), readEncounter), (i) => i.descriptor, 'NA'],
    ['a visit: the standard diagnosis names it', () => first(withExts(visit(S, undefined), { StandardICDDiagnosisDescription: 'ESSENTIAL HYPERTENSION' }), readEncounter), (i) => i.detail, 'Essential hypertension'],
    ['a visit: the full diagnosis before the code description', () => first(withExts(visit(S, undefined), { DiagnosisFullDescription: 'Full', DiagnosisCodeFullDescription: 'Code' }), readEncounter), (i) => i.additional.primaryDiagnosis, 'Full'],
    ['a visit: the code description before the reason', () => first(withExts(visit(S, undefined), { DiagnosisCodeFullDescription: 'Code' }), readEncounter), (i) => i.additional.primaryDiagnosis, 'Code'],
    ['a visit: its instructions lose their first "~"', () => first(withExts(visit(S, undefined), { Instructions: '~Rest~' }), readEncounter), (i) => i.additional.instructions, 'Rest~'],
    ['a visit without HCPCS procedure: the ICD one', () => first(withExts(visit(S, undefined, { procedure: '' }), { ICDProcedureDescription1: 'Biopsy' }), readEncounter), (i) => i.additional.procedure, 'Biopsy'],
    ['a visit without procedure: "NA"', () => first(visit(S, undefined, { procedure: '' }), readEncounter), (i) => i.additional.procedure, 'NA'],
    ['a visit with an end: its dates', () => first(visit(S, '2019-05-12T09:00:00'), readEncounter), (i) => [i.additional.dateStart, i.additional.dateEnd, i.date], ['05/10/2019', '05/12/2019', 'May 10, 2019']],
    ['a condition: its asserter names the provider', () => first({ ...CONDITION, asserter: { display: 'Dr. Lee' } }, readCondition), (i) => [i.descriptor, i.additional.providerOrFacility], ['Dr. Lee', 'Dr. Lee']],
    ['a condition: a recorded date is its date of service', () => first({ ...CONDITION, dateRecorded: '2021-07-01T00:00:00' }, readCondition), (i) => [i.additional.dateOfService, i.date], ['07/01/2021', 'Jul 1, 2021']],
    ['a condition not active: not still had', () => first({ ...CONDITION, clinicalStatus: 'resolved' }, readCondition), (i) => i.additional.stillHave, false],
    ['a procedure performed by reference only', () => first({ ...PROCEDURE, performer: [{ actor: { reference: 'Practitioner/7' } }] }, readProcedure), (i) => i.descriptor, 'Practitioner/7'],
    ['a procedure performed by "~"', () => first({ ...PROCEDURE, performer: [{ actor: { display: '~' } }] }, readProcedure), (i) => i.descriptor, 'NA'],
    ['a procedure: the standard ICD name', () => first(withExts(PROCEDURE, { StandardICDProcedureDescription: 'COLONOSCOPY FLEXIBLE' }), readProcedure), (i) => [i.detail, i.code], ['Colonoscopy flexible', '45378']],
    ['a procedure: an HCPCS coding names it and gives the code', () => first({ ...PROCEDURE, code: { coding: [{ code: '45378', display: 'colonoscopy' }, { system: HCPCS, code: 'G0105', display: '~COLORECTAL SCREEN' }] } }, readProcedure),
      (i) => [i.detail, i.code], ['Colorectal screen', 'G0105']],
    ['a procedure without end date ends on its start', () => first(PROCEDURE, readProcedure), (i) => [i.additional.dateEnd, i.date], ['01/01/2020', 'Jan 1, 2020']],
    ['a Northside radiologic performer is radiology', () => first({ ...PROCEDURE, performer: [{ actor: { display: 'Northside Radiologic' } }] }, readProcedure), (i) => isRadiology(i), true],
    ['an allergy: its reporter, reaction text and inactive status', () => first({ ...ALLERGY, status: 'inactive', reporter: { display: 'Dr. Lee', reference: 'Practitioner/7' },
      reaction: [{ manifestation: [{ text: 'Hives', coding: [{ code: 'A1', display: 'PEANUTS' }] }] }] }, readAllergy),
      (i) => [i.descriptor, i.additional.providerOrFacility, i.additional.descriptionReaction, i.additional.stillHave, i.date], ['Practitioner/7', 'Dr. Lee', 'Hives', false, 'Apr 10, 2019']],
    ['an immunization: its performer, maker, lot, expiry and standard name', () => first(withExts({ ...VACCINE, performer: { display: 'Pharmacy' }, manufacturer: { display: 'Acme' }, lotNumber: 'L9', expirationDate: '2026-04-01' },
      { StandardHCPCSProcedureDescription: 'INFLUENZA VACCINE' }), readImmunization),
      (i) => [i.detail, i.descriptor, i.additional.manufacturer, i.additional.batchNumber, i.expirationDate], ['Influenza vaccine', 'Pharmacy', 'Acme', 'L9', 'Apr 1, 2026']],
    ['a self-entered test names its source', () => first(withExts(glucose('2026-05-02T07:00:00', '98'), { DataSourceCode: 'USER' }), readDiagnosticReport), (i) => i.additional.informationSource, 'Self-Entered'],
    ['a test: the lab source name, its first "." a blank', () => first(withExts(glucose('2026-05-02T07:00:00', '98'), { LabSourceResultDescription: 'HBA1C.TOTAL.X' }), readDiagnosticReport), (i) => i.detail, 'Hba1c total.x'],
    ['a test: a "~" lab source leaves the standard name', () => first(withExts(glucose('2026-05-02T07:00:00', '98'), { LabSourceResultDescription: '~' }), readDiagnosticReport), (i) => i.detail, 'Glucose'],
    ['a test: its performer is its provider', () => first(test('2026-05-02T07:00:00', [], '98', {}, 'Laboratory', 'Lab Corp'), readDiagnosticReport), (i) => [i.descriptor, i.additional.informationSource], ['Lab Corp', 'Your Health Plan']],
  ])('%s', (_label, read, pick, expected) => {
    // toEqual compares by content, which lets a row expect a single value or an array of several
    // fields.
    expect(pick(read())).toEqual(expected);
  });

  // A code of another system counts only while nothing was found before it: "X1" first gives
  // "X1-2345-7", but after a LOINC or HCPCS code it is dropped.
  it.each([
    ['another system, then LOINC', [{ system: 'urn:lab', code: 'X1' }, { system: 'http://loinc.org', code: '2345-7' }], 'X1-2345-7'],
    ['LOINC, then another system', [{ system: 'http://loinc.org', code: '2345-7' }, { system: 'urn:lab', code: 'X1' }], '2345-7'],
    ['HCPCS, then another system', [{ system: HCPCS, code: '80061', display: 'LIPID PANEL' }, { system: 'urn:lab', code: 'X1' }], '80061'],
    ['another system alone', [{ system: 'urn:lab', code: 'X1' }], 'X1'],
  ])('a test coded by %s has the code %s', (_label, codings, code) => {
    expect(testCodeOf(codings).code).toBe(code);
  });

  // The unit is read from the `code` of the result coding and the value from its `display`, so
  // only `code` varies here.
  it.each([['~', ''], ['NA', ''], ['mg/dL', 'mg/dL']])('a test unit %j reads %j', (unit, expected) => {
    const r = glucose('2026-05-02T07:00:00', '98');
    // The builder fixes the unit at mg/dL, so the whole result is replaced.
    r['codedDiagnosis'] = [{ coding: [{ display: '98', code: unit }] }];
    expect(readDiagnosticReport(bundle(r), 0).additional.units).toBe(expected);
  });
});

describe('record parsers and rows', () => {
  // The parsers get a function and not the value, so a test can switch the flag between two calls
  // on the same object.
  let mvp = false;
  const parsers = new PhrParsers(() => mvp);
  // Without this reset the agent's view would carry over into later tests, whose lists would then
  // include deleted entries.
  afterEach(() => {
    mvp = false;
  });
  // Keeps log output of the parsing out of the test run; the restore after each test brings the
  // real console.log back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('lists only present entries, unless an agent views the member; an unreadable entry is left out alone', () => {
    // Four visits: one present, one flagged 'X', one without a reason, which makes the reader
    // raise, and one with an empty flag.
    const text = JSON.stringify(bundle(visit('2026-01-01T10:00:00', undefined), visit('2026-02-01T10:00:00', undefined, { deleted: 'X', diagnosis: 'Gone' }),
      { resourceType: 'Encounter', extension: exts('Encounter', { DeletionIndicator: 'N' }) }, visit('2026-03-01T10:00:00', undefined, { deleted: '', diagnosis: 'No flag' })));
    // An empty flag does not count as present, so only the first visit remains for a member.
    expect(parsers.parseEncounters(text, false).map((v) => [v.detail, v.isDeleted])).toEqual([['Hypertension', false]]);
    mvp = true;
    // The agent's list adds the flagged and the unflagged visit, both marked deleted, newest first
    // from March to January. The visit without a reason is still absent, as it cannot be read.
    expect(parsers.parseEncounters(text, false).map((v) => [v.detail, v.isDeleted])).toEqual([['No flag', true], ['Gone', true], ['Hypertension', false]]);
    // Text that is no JSON, a null bundle and an entry that is no list each give an empty list
    // instead of an error.
    for (const text of ['{oops', 'null', '{"entry":{}}']) expect(parsers.parseEncounters(text, false)).toEqual([]);
  });

  // All visits here have the same diagnosis and lie on neighbouring days, so the source and the
  // end dates decide about merging. In the last case the later visit, May 2, ends inside the
  // earlier one, May 1 to 4. Visits that stay apart are listed newest first, although they are
  // given oldest first.
  it.each([
    ['plan visits May 1 and May 2-3 become one visit from May 1 to May 3, joining what differs', [
      visit('2026-05-01T08:00:00', '2026-05-01T09:00:00', { cls: 'ambulatory' }), visit('2026-05-02T08:00:00', '2026-05-03T09:00:00', { cls: 'inpatient', provider: { serviceProvider: { display: 'Hospital B' } }, procedure: 'ECG' }),
    ], [['05/01/2026 - 05/03/2026', 'Ambulatory, Inpatient', 'Clinic A, Hospital B', 'Office visit, ECG (99213)']]],
    ['one of them self-entered: both remain', [
      visit('2026-05-01T08:00:00', '2026-05-01T09:00:00'), visit('2026-05-02T08:00:00', '2026-05-03T09:00:00', { source: 'USER' }),
    ], [['05/02/2026 - 05/03/2026', 'Ambulatory', 'Clinic A', 'Office visit'], ['05/01/2026 - 05/01/2026', 'Ambulatory', 'Clinic A', 'Office visit']]],
    ['the later one ends first: the list keeps both unchanged', [
      visit('2026-05-01T08:00:00', '2026-05-04T09:00:00'), visit('2026-05-02T08:00:00', '2026-05-02T09:00:00'),
    ], [['05/02/2026 - 05/02/2026', 'Ambulatory', 'Clinic A', 'Office visit'], ['05/01/2026 - 05/04/2026', 'Ambulatory', 'Clinic A', 'Office visit']]],
  ])('visits: %s', (_label, resources, expected) => {
    const visits = parsers.parseEncounters(JSON.stringify(bundle(...resources)), false);
    expect(visits.map((v) => [v.additional.dateOfService, v.additional.visitType, v.additional.providerOrFacility, v.additional.procedure])).toEqual(expected);
  });

  it('visits on May 1, 2 and 3: the second merges into the first, the third stays; the summary keeps three', () => {
    // mergeVisits is called directly here and takes items, not text. They are built oldest first
    // and reversed below, so that it receives the newest first.
    const items = [1, 2, 3].map((d) => readEncounter(bundle(visit(`2026-05-0${d}T08:00:00`, `2026-05-0${d}T09:00:00`)), 0));
    const merged = mergeVisits(items.reverse());
    // The merged visit ends on May 2, right before the third one, yet the third is not drawn in:
    // merging does not run on along a chain of days.
    expect(merged.list.map((v) => v.additional.dateOfService)).toEqual(['05/03/2026 - 05/03/2026', '05/01/2026 - 05/02/2026']);
    // The groups are keyed by the visit's `detail` and hold the visits left after merging, so
    // three hypertension visits count as two.
    expect(merged.groups.get('Hypertension')?.length).toBe(2);
    // Different diagnoses a month apart cannot merge, so four visits remain and only the summary's
    // limit cuts the list to three.
    const four = [1, 2, 3, 4].map((m) => visit(`2026-0${m}-10T08:00:00`, undefined, { diagnosis: `D${m}` }));
    expect(parsers.parseEncounters(JSON.stringify(bundle(...four)), true).map((v) => v.detail)).toEqual(['D4', 'D3', 'D2']);
  });

  it('the summary rows show a merged pair once, among other visits, in the merged visit\'s place', () => {
    // The pair is given later visit first and the newest visit last, so the expected order cannot
    // come from the input order. The merged visit takes the start of May 1 and stands between June
    // and April.
    const text = JSON.stringify(bundle(visit('2026-05-02T08:00:00', '2026-05-02T09:00:00'), visit('2026-05-01T08:00:00', '2026-05-01T09:00:00'),
      visit('2026-04-01T08:00:00', undefined, { diagnosis: 'Asthma' }), visit('2026-06-01T08:00:00', undefined, { diagnosis: 'Flu' })));
    expect(parsers.parseEncounters(text, true).map((v) => [v.detail, v.additional.dateOfService]))
      .toEqual([['Flu', '06/01/2026 - 06/01/2026'], ['Hypertension', '05/01/2026 - 05/02/2026'], ['Asthma', '04/01/2026 - 04/01/2026']]);
  });

  // The joining comma appears only when both texts are filled; an empty side must not leave ", "
  // at either end.
  it.each([
    ['an empty earlier text takes the later one alone', { Instructions: '' }, { Instructions: 'Check blood pressure daily for two weeks.' }, 'Check blood pressure daily for two weeks.'],
    ['an empty later text adds nothing', { Instructions: 'Rest' }, { Instructions: '' }, 'Rest'],
    ['two texts are joined by a comma', { Instructions: 'Rest' }, { Instructions: 'Walk daily' }, 'Rest, Walk daily'],
  ])('merged care instructions: %s', (_label, earlier, later, expected) => {
    // Both visits share the default diagnosis, source and neighbouring days, so they merge and the
    // first element is the whole list.
    const [merged] = parsers.parseEncounters(JSON.stringify(bundle(withExts(visit('2026-05-01T08:00:00', '2026-05-01T09:00:00'), earlier),
      withExts(visit('2026-05-02T08:00:00', '2026-05-02T09:00:00'), later))), false);
    expect(merged.additional.instructions).toBe(expected);
  });

  it('a merged visit without a diagnosis or procedure of its own takes the later ones with their codes', () => {
    const a = readEncounter(bundle(visit('2026-05-01T08:00:00', '2026-05-01T09:00:00')), 0);
    const b = readEncounter(bundle(withExts(visit('2026-05-02T08:00:00', '2026-05-02T09:00:00', { procedure: 'ECG' }), { DiagnosisFullDescription: 'Chest pain' })), 0);
    // The fields are emptied after reading, because the reader would fill them with the reason's
    // display and with 'NA'.
    Object.assign(a.additional, { primaryDiagnosis: '', procedure: '' });
    // The later visit goes first, in the newest-first order mergeVisits is given elsewhere; the
    // result is the earlier visit, extended.
    const [merged] = mergeVisits([b, a]).list;
    // The added texts carry the later visit's codes in parentheses: I10 from its diagnosis coding
    // and 99213 from its procedure code.
    expect([merged.additional.primaryDiagnosis, merged.additional.procedure]).toEqual(['Chest pain (I10)', 'ECG (99213)']);
  });

  it('a merged visit joins a differing diagnosis with its code and new notes, and leaves out repeats and a procedure not on record', () => {
    const a = withExts(visit('2026-05-01T08:00:00', '2026-05-01T09:00:00'), { Instructions: 'Rest', Notes: 'n1' });
    // The full diagnosis description changes primaryDiagnosis but not `detail`, so both visits are
    // still named Hypertension and can merge while their diagnoses differ.
    const b = withExts(visit('2026-05-02T08:00:00', '2026-05-02T09:00:00', { procedure: 'Code Not On Record' }), { DiagnosisFullDescription: 'Chest pain', Instructions: 'Rest', Notes: 'n2' });
    const [merged] = parsers.parseEncounters(JSON.stringify(bundle(a, b)), false);
    // The equal instructions appear once, the differing notes are joined, and the procedure text
    // 'Code Not On Record' is not added. rollUp holds one element for the one visit merged in.
    expect([merged.additional.primaryDiagnosis, merged.additional.notes, merged.additional.instructions, merged.additional.procedure, merged.additional.rollUp?.length])
      .toEqual(['Hypertension, Chest pain (I10)', 'n1, n2', 'Rest', 'Office visit', 1]);
  });

  it('tests: the newest glucose with its history, lab panels only with two or more results, the Lab view by panel', () => {
    // The glucose results are out of date order, so the newest must be found by date.
    // Triglycerides and HDL share one issue time; LDL is from another year.
    const text = JSON.stringify(bundle(glucose('2026-01-15T08:00:00', '98'), glucose('2026-10-10T08:00:00', '101'), glucose('2026-05-02T08:00:00', '105'),
      lipid('TRIGLYCERIDES', '2571-8', '150'), lipid('HDL', '2085-9', '52'), lipid('LDL', '13457-7', '118', '2025-01-01T07:00:00')));
    const rows = parsers.parseDiagnosticReports(text, 'list') as { conTitleDateOuter: { info: { originalObject: PhrItem; map: PhrItem[] } } }[];
    const glucoseRow = rows.find((r) => r.conTitleDateOuter.info.originalObject.code === '2345-7')!;
    expect(glucoseRow.conTitleDateOuter.info.originalObject.additional.value).toBe('101');
    // The row's map holds every result of that test, newest first, including the one shown in the
    // row itself.
    expect(glucoseRow.conTitleDateOuter.info.map.map((r) => r.additional.value)).toEqual(['101', '105', '98']);
    const lab = parsers.parseDiagnosticReports(text, 'lab') as { conTitleDateOuter: { info: { content: { detail: string; date: string }; map: PhrItem[] } } }[];
    // The panel counts two results, so the LDL of 2025 is not among them. Glucose has no panel
    // text and gives no row in this view.
    expect(lab.map((r) => [r.conTitleDateOuter.info.content.detail, r.conTitleDateOuter.info.content.date, r.conTitleDateOuter.info.map.length])).toEqual([['Lipid Panel', 'May 2, 2026', 2]]);
    // Six results cover four different tests: glucose, triglycerides, HDL and LDL.
    expect(parsers.testsPHRRowsData.length).toBe(4);
  });

  it('conditions keep the newer of each name; immunizations count names in any case as one; the summary keeps three current conditions', () => {
    // Onset and abatement get the same date, so the order of the conditions does not depend on
    // which of the two is used.
    const condition = (name: string, onset: string, status = 'active'): FhirResource => ({
      resourceType: 'Condition', code: { coding: [{ code: 'X', display: name }] }, onsetDateTime: onset, abatementDateTime: onset, clinicalStatus: status,
      extension: exts('Condition', { DeletionIndicator: 'N' }),
    });
    // Both names read 'Hypertension' once titled, so they count as one, and the onset of 2026 wins
    // over that of 2024 though it comes second.
    const conditions = parsers.parseConditions(JSON.stringify(bundle(condition('Hypertension', '2024-03-12T00:00:00'), condition('HYPERTENSION', '2026-05-01T00:00:00'))), false);
    expect(conditions.map((c) => c.additional.diagnosisDate)).toEqual(['05/01/2026']);
    // E is the newest but resolved, so it is skipped before the limit of three applies; A is
    // current but the oldest, and falls off.
    const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => condition(n, `2026-0${i + 1}-01T00:00:00`, n === 'E' ? 'resolved' : 'active'));
    expect(parsers.parseConditions(JSON.stringify(bundle(...five)), true).map((c) => c.detail)).toEqual(['D', 'C', 'B']);
    const vaccine = (name: string, date: string): FhirResource => ({ resourceType: 'Immunization', vaccineCode: { coding: [{ code: 'V', display: name }] }, date, extension: exts('Immunization', { DeletionIndicator: 'N' }) });
    expect(parsers.parseImmunizations(JSON.stringify(bundle(vaccine('Flu vaccine', '2025-10-05T00:00:00'), vaccine('FLU VACCINE', '2024-10-11T00:00:00')))).length).toBe(1);
  });

  it('allergies are listed newest onset first, whatever their recorded dates', () => {
    // The name also serves as the code, which keeps the two allergies distinct in both.
    const allergy = (name: string, recordedDate: string, onset: string): FhirResource => ({
      ...ALLERGY, recordedDate, onset, reaction: [{ manifestation: [{ coding: [{ code: name, display: name }] }] }],
    });
    // A was recorded later but began earlier, 2010 against 2015, so sorting by recorded date would
    // give the opposite order.
    expect(parsers.parseAllergies(JSON.stringify(bundle(allergy('A', '2019-01-01T00:00:00', '2010-01-01T00:00:00'), allergy('B', '2018-01-01T00:00:00', '2015-01-01T00:00:00'))))
      .map((a) => a.detail)).toEqual(['B', 'A']);
  });

  it('a radiology procedure is not listed', () => {
    // The first procedure is radiology by its name, the second only by its performer, and the
    // third by neither.
    const proc = (name: string, performer: string): FhirResource => ({
      resourceType: 'Procedure', code: { coding: [{ code: 'P', display: name }] }, performer: [{ actor: { display: performer } }], performedDateTime: '2026-02-10T10:00:00',
      extension: exts('Procedure', { DeletionIndicator: 'N' }),
    });
    expect(parsers.parseProcedures(JSON.stringify(bundle(proc('Chest X-ray', 'Clinic'), proc('Scan', 'Northside Radiologic Imaging'), proc('Colonoscopy', 'GI')))).map((p) => p.detail)).toEqual(['Colonoscopy']);
  });

  // The items are given oldest first, so 'Newest' and 'All' have to reorder them. 'Past' and
  // 'Current' filter by stillHave, which is false for 2019 and true for 2020.
  it.each([
    ['VISITS', 'Oldest', ['2019', '2020']],
    ['VISITS', 'Newest', ['2020', '2019']],
    ['ALLERGIES', 'Past', ['2019']],
    ['CONDITIONS', 'Current', ['2020']],
    ['CONDITIONS', 'All', ['2020', '2019']],
    ['ALLERGIES', 'All', ['2020', '2019']],
    ['PROCEDURES', 'Oldest', ['2019', '2020']],
  ])('sortList %s %s', (category, label, years) => {
    // Carry only the fields that sorting and filtering read, not whole record items.
    const items = [
      { originalDate: '2019-01-01', additional: { stillHave: false } },
      { originalDate: '2020-01-01', additional: { stillHave: true } },
    ];
    expect(sortList(items, category, label).map((i) => i.originalDate.slice(0, 4))).toEqual(years);
  });

  it('sortList of medications: newest dispense first, "Current" keeps those still taken; of tests: parsed again in the mode named', () => {
    // The three dates differ on purpose between original and dispense: the February item has no
    // dispense date at all.
    const med = (date: string, dispensed: string, taking: string) => ({ originalDate: date, stillTakingOuter: taking, additional: { dateDispensedFormated: dispensed } });
    const meds = [med('2026-01-01', 'Jan 1, 2026', 'Y'), med('2026-03-01', 'Mar 1, 2026', 'N'), med('2026-02-01', '', 'Y')];
    // Going by original dates, February would come before January; it stands last because its
    // dispense date is empty.
    expect(sortList(meds, 'MEDICATIONS', 'All').map((m) => m.originalDate)).toEqual(['2026-03-01', '2026-01-01', '2026-02-01']);
    // The March item is dropped by its 'N', while the item without a dispense date stays, since it
    // is still taken.
    expect(sortList(meds, 'MEDICATIONS', 'Current').map((m) => m.originalDate)).toEqual(['2026-01-01', '2026-02-01']);
    const modes: string[] = [];
    // Records the mode it is called with and returns an empty list, so only the choice of mode is
    // checked.
    const reparse = (mode: 'list' | 'lab') => { modes.push(mode); return []; };
    sortList(meds, 'TESTS', 'Lab', reparse);
    sortList(meds, 'TESTS', 'Newest', reparse);
    expect(modes).toEqual(['lab', 'list']);
    // Without a function to parse again, tests come back as the very same array; toBe checks
    // identity, not just equal content.
    expect(sortList(meds, 'TESTS', 'Lab')).toBe(meds);
  });

  // Two parts stay whole, three lose the HCPCS part in front, and of four only the middle two
  // remain, so "1-2-3-4" gives "2-3". An empty code stays empty.
  it.each([['80061-2571-8', '2571-8'], ['2571-8', '2571-8'], ['', ''], ['1-2-3-4', '2-3']])('the generic code of %j is %j', (code, generic) => {
    expect(getGenericProcedureCode(code)).toBe(generic);
  });
});
