/*
 * Checks the writers of self-entered records mostly by a round trip: a form is written into a
 * resource, the resource is wrapped in a bundle, and the readers or the extension lookup say what
 * it now holds. Edits and deletions are tested against resources made by the same writers or by
 * small literals, with attention to what must survive, such as plan dates, references and the
 * source of an entry. The update functions for visits and the other record kinds change the
 * resource they are given, so the tests read the same object after the call. The last block covers
 * the recipient check and the fax format of the report panel.
 */
import { getExtensionByName } from '@core/health-record/health-record-extension.functions';
import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import type { DrugInformation, MedicationRow } from './data-access/medication-cabinet.model';
import { isListed, readAllergy, readCondition, readDiagnosticReport, readEncounter, readImmunization, readProcedure } from './data-access/phr-readers.functions';
import { readCabinetOrder } from './data-access/medication-cabinet.functions';
import { buildFHIRObject, buildMedcabUpdateRow } from './phr-medication-writer.functions';
import { checkRecipient, faxNumberOf } from './phr-report.actions';
import {
  newAllergy, newCondition, newDiagnosticReport, newEncounter, newImmunization, newProcedure, softDeleteObject, storedDate, updateAllergy, updateCondition,
  updateDiagnosticReport, updateEncounter, updateImmunization, updateProcedure,
} from './phr-resource-writer.functions';

/**
 * Readers take a bundle and a position. The one entry made here is why they are called with 0
 * throughout.
 */
const bundle = (resource: FhirResource): FhirBundle => ({ entry: [{ resource }] });
/**
 * Takes the month as people count it: Date counts from 0, so day(2026, 5, 1) is the first of May,
 * at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('record writers', () => {
  it('a new visit is read back as a listed, self-entered visit with the chosen diagnosis code and its dates', () => {
    const resource = newEncounter('E1', {
      diagnosis: { code: 'B02.9', display: 'Zoster' }, procedure: { code: '99213', display: 'Office visit' }, start: day(2026, 5, 1), end: day(2026, 5, 3),
      visitType: 'ambulatory', provider: 'Clinic', primaryDiagnosis: '', instructions: 'Rest', hide: true, notes: 'typed',
    });
    // The id given to the writer is stored as a reference, with "Patient/" in front.
    expect(resource['patient']).toEqual({ reference: 'Patient/E1' });
    const b = bundle(resource);
    expect(isListed(b, 0, false)).toBe(true);
    const visit = readEncounter(b, 0);
    // No primary diagnosis was typed, so the detail falls back to the display of the chosen code,
    // "Zoster". The start and end come back as one text with a hyphen between them.
    expect([visit.detail, visit.code, visit.additional.dateOfService, visit.descriptor, visit.additional.hideThis, visit.additional.informationSource, visit.additional.notes])
      .toEqual(['Zoster', 'B02.9', '05/01/2026 - 05/03/2026', 'Clinic', true, 'Self-Entered', 'typed']);
    // The offset is matched by its form and not by its value, so the test passes in any time zone.
    // A time ending in "Z" would fail.
    expect(String((resource['period'] as { start: string }).start)).toMatch(/^2026-05-01T00:00:00[+-]\d\d:\d\d$/);
  });

  it('an edit of a plan visit keeps its dates; an emergency visit names its provider by location', () => {
    const stored = newEncounter('E1', {
      diagnosis: { code: 'I10', display: 'Hypertension' }, procedure: { code: '', display: 'x' }, start: day(2026, 1, 1), end: day(2026, 1, 1),
      visitType: 'ambulatory', provider: 'A', primaryDiagnosis: '', instructions: '', hide: false, notes: '',
    });
    // Taken before the edit, because updateEncounter changes the stored object and the old start
    // could not be compared afterwards.
    const start = (stored['period'] as { start: string }).start;
    // The closing true marks a visit from the plan, so the February dates of the form must be
    // ignored while type and provider are still taken.
    updateEncounter(stored, { start: day(2026, 2, 2), end: day(2026, 2, 2), visitType: 'Emergency', provider: 'ER', primaryDiagnosis: 'p', instructions: '', hide: false, notes: '' }, true);
    expect((stored['period'] as { start: string }).start).toBe(start);
    // The form says 'Emergency' with a capital; the class is stored in lower case.
    expect(stored['class']).toBe('emergency');
    expect((stored['location'] as { location: { display: string } }[])[0].location.display).toBe('ER');
  });

  it('conditions and allergies carry the fields their readers require', () => {
    // Diagnosis and service date are two days apart, so a mix-up of the two fields would show.
    // stillHave is false here and true for the allergy below, so a reader that gave a fixed answer
    // would fail one of them.
    const condition = readCondition(bundle(newCondition('E1', { name: 'Asthma', diagnosisDate: day(2021, 6, 5), serviceDate: day(2021, 6, 7), provider: '', stillHave: false, hide: false, notes: '' })), 0);
    expect([condition.additional.diagnosisDate, condition.additional.dateOfService, condition.additional.stillHave]).toEqual(['06/05/2021', '06/07/2021', false]);
    const allergy = readAllergy(bundle(newAllergy('E1', { allergy: { code: 'AL1', display: 'PEANUTS' }, date: day(2020, 1, 2), reaction: 'Hives', provider: 'Dr', stillHave: true, hide: false, notes: '' })), 0);
    expect([allergy.detail, allergy.code, allergy.additional.descriptionReaction, allergy.additional.stillHave]).toEqual(['PEANUTS', 'AL1', 'Hives', true]);
  });

  it('the soft delete marks the whole resource "X", which the readers then leave out', () => {
    const resource = newCondition('E1', { name: 'Asthma', diagnosisDate: day(2021, 6, 5), serviceDate: day(2021, 6, 7), provider: '', stillHave: true, hide: false, notes: '' });
    const item = readCondition(bundle(resource), 0);
    // The writer works from the item the reader returned, which leads back to the resource it was
    // read from.
    const { type, resource: deleted } = softDeleteObject(item);
    expect(type).toBe('Condition');
    expect(isListed(bundle(deleted), 0, false)).toBe(false);
    // The resource passed in is still listed, so the deletion mark went into a copy. Writing it
    // into the original would hide the entry in the caller's data at once.
    expect(isListed(bundle(resource), 0, false)).toBe(true);
  });

  it('a medication from the form becomes an order the cabinet reads, and a deletion writes "X" into the stored order', () => {
    const form = {
      dateFirstPrescribed: day(2026, 12, 1), dateFirstDispensed: day(2026, 12, 2), dosage: '1', daysSupply: '30', quantity: '30', fillingPharmacy: 'Harbor',
      providerOrFacility: 'Dr A', stillTaking: true, hideInd: true, notes: 'n',
    };
    // The row is JSON text with a medications list of one entry, hence the parse and the [0] in
    // the next check. The last argument becomes delInd.
    const row = buildMedcabUpdateRow({ drug: { ndc: '00904201560', display: 'ASPIRIN 81 MG', warningLabels: '', patientEducation: {}, image: { sourceImageId: 'IMG1' } } }, form, 'N');
    expect(JSON.parse(row).medications[0]).toMatchObject({ mcitNdcCd: '00904201560', mcitDgImgId: 'IMG1', mcisMedcCabItmSrcCd: 'USER', delInd: 'N', medStatus: 'ACTIVE' });
    const order = buildFHIRObject(row, 'E1');
    const read = readCabinetOrder({ ...order, id: 'm1' });
    // The form's true values come back as 'Y', both for still taking and for hiding. The fill date
    // is the dispensed date, the 2nd, and not the prescribed date, the 1st.
    expect([read.mcitNdcCd, read.mcitDgNm, read.CurrentlyTakingIndicator, read.mcitHideInd, read.mcitPscFillDt, read.delInd]).toEqual(['00904201560', 'ASPIRIN 81 MG', 'Y', 'Y', '12/02/2026', 'N']);
    // The deletion comes from the last argument of buildMedcabUpdateRow; the drug's display 'X' is
    // only a name. The stored order is passed as a clone, so writing into it cannot change order.
    const removed = buildFHIRObject(buildMedcabUpdateRow({ drug: { ndc: '1', display: 'X', warningLabels: '', patientEducation: {}, image: '' } }, form, 'X'), 'E1', structuredClone({ ...order, id: 'm1' }));
    // The id shows that the stored order was used as the base; without it a new order would have
    // been built.
    expect(removed.id).toBe('m1');
    expect(readCabinetOrder(removed).delInd).toBe('X');
  });

  it('stores dates with the local offset', () => {
    // The day comes from the date and the time of day from the second argument: local midnight of
    // the 4th with '14:05:09' gives 14:05:09 on the 4th.
    expect(storedDate(day(2026, 3, 4), '14:05:09')).toMatch(/^2026-03-04T14:05:09[+-]\d\d:\d\d$/);
  });

  // Each case holds a function, not a finished resource. The table is built before the test body
  // runs, so a resource made in it would carry the real time of day.
  it.each([
    ['a new procedure', () => newProcedure('E1', { procedure: { code: '45378', display: 'Colonoscopy' }, start: day(2026, 3, 4), end: day(2026, 3, 6), provider: 'Dr A', hide: false, notes: '' })],
    ['an edited procedure', () => updateProcedure({ resourceType: 'Procedure', id: 'p1', extension: [] }, { name: 'Colonoscopy', start: day(2026, 3, 4), end: day(2026, 3, 6), provider: 'Dr A', hide: false, notes: '' })],
  ])('%s saved at 14:05:09 starts at that time of day and ends at the plain end date "2026-03-06 00:00:00.0"', (_kind, save) => {
    // Only Date is replaced; timers such as setTimeout keep working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands on a day in June while the form says March, so the test can tell the two
    // sources apart: the day must come from the form and the time from the clock.
    vi.setSystemTime(new Date(2026, 5, 20, 14, 5, 9));
    const procedure = save();
    expect(String(procedure['performedDateTime'])).toMatch(/^2026-03-04T14:05:09[+-]\d\d:\d\d$/);
    // Unlike the start, the end is stored without an offset and with a zero time, so the clock
    // must not show up in it.
    expect(getExtensionByName(bundle(procedure), 0, 'OutpatientProcedureEndDate')).toBe('2026-03-06 00:00:00.0');
  });
});

describe('medication and visit records', () => {
  // Gives an empty string for an extension that is absent; the checks below rely on this to show
  // that something was not written.
  const ext = (resource: FhirResource, name: string) => getExtensionByName(bundle(resource), 0, name);
  // Both dates are null and both flags false, the opposite of the form in the block above, so the
  // defaults and the 'N' values are tested here.
  const FORM = {
    dateFirstPrescribed: null, dateFirstDispensed: null, dosage: '2', daysSupply: '90', quantity: '180', fillingPharmacy: 'Harbor',
    providerOrFacility: 'Dr B', stillTaking: false, hideInd: false, notes: '',
  };
  const DRUG = { ndc: '111', display: 'WARFARIN 5 MG', warningLabels: '', patientEducation: {}, image: { sourceImageId: 'IMG9' } } as DrugInformation;
  // The blanks around the name are on purpose: the row must hold it trimmed. The casts allow an
  // item with only the fields the writer needs here.
  const ITEM = { detail: ' ASPIRIN 81 MG ', ndcCd: '222', additional: { memberDrugSK: 'M1', SK: 'S1', GcnNo: 'G1' } } as unknown as MedicationRow;

  // The last case passes both a medication and a drug, and the medication wins: code 222 and not
  // 111, its own keys, and no image id even though the drug has one. For a drug alone the keys are
  // empty and GcnNo is '0'.
  it.each([
    ['a chosen drug', { drug: DRUG }, { mcitNdcCd: '111', mcitDgImgId: 'IMG9', memberDrugSK: '', SK: '', GcnNo: '0', mcitDgNm: 'WARFARIN 5 MG' }],
    ['a chosen drug without an image', { drug: { ...DRUG, image: '' } }, { mcitDgImgId: '' }],
    ['a chosen drug whose image has no id', { drug: { ...DRUG, image: { file: 'a.png' } } }, { mcitDgImgId: '' }],
    ['an edited medication', { item: ITEM, drug: DRUG }, { mcitNdcCd: '222', mcitDgImgId: '', memberDrugSK: 'M1', SK: 'S1', GcnNo: 'G1', mcitDgNm: 'ASPIRIN 81 MG', mcitMbrDefAltDgNm: 'ASPIRIN 81 MG' }],
  ] as [string, { drug?: DrugInformation; item?: MedicationRow }, object][])('the cabinet row of %s', (_label, source, fields) => {
    const row = JSON.parse(buildMedcabUpdateRow(source, FORM, 'N')).medications[0];
    // The fields written out here must hold in all four cases; those that differ come from the
    // table.
    expect(row).toMatchObject({
      ...fields, mcitWrnLblCnt: '0', mcitSch1STDsgRmndInd: 'N', mcitSch4THDsgRmndInd: 'N', medFillEndDt: '', mcitPscRxNoId: '', dateFirstPrescribed: '',
      currentlyTaking: false, hideInd: false, mcitPscPrvNm: 'Dr B',
    });
  });

  // With neither source there is no code or name to put into the row, and the writer must refuse
  // rather than return an empty one.
  it('a cabinet row needs a drug or a medication', () => {
    expect(() => buildMedcabUpdateRow({}, FORM, 'N')).toThrow();
  });

  it('a new order without dates has no fill dates; an edit keeps what the form does not hold and adds no source or image', () => {
    // No stored order is passed, so this one is built from nothing and gets the 'USER' source and
    // the image id of the drug.
    const fresh = buildFHIRObject(buildMedcabUpdateRow({ drug: DRUG }, FORM, 'N'), 'E1');
    expect([ext(fresh, 'DataSourceCode'), ext(fresh, 'UserHideIndicator'), ext(fresh, 'CurrentlyTakingIndicator'), ext(fresh, 'DrugImageID'), ext(fresh, 'FirstRxFillDate'), ext(fresh, 'LastRxFillDate')])
      .toEqual(['USER', 'N', 'N', 'IMG9', '', '']);
    // Without a prescribed date, dateWritten is left out altogether, while the fill dates above
    // read as empty. Supply and quantity stay text, as in the form.
    expect([fresh['resourceType'], fresh['patient'], fresh['dateWritten'], fresh['dispenseRequest'], ext(fresh, 'DosageQuantity'), ext(fresh, 'FillingPharmacyName')])
      .toEqual(['MedicationOrder', { reference: 'Patient/E1' }, undefined, { expectedSupplyDuration: { value: '90' }, quantity: { value: '180' } }, '2', 'Harbor']);
    // Holds two things the form knows nothing of, the prescriber's reference and the number of
    // repeats, to show that an edit merges instead of replacing.
    const stored: FhirResource = { resourceType: 'MedicationOrder', id: 'm7', prescriber: { reference: 'Practitioner/3' }, dispenseRequest: { numberOfRepeatsAllowed: 2 }, extension: [] };
    const dated = { ...FORM, dateFirstPrescribed: day(2026, 3, 4), dateFirstDispensed: day(2026, 3, 6) };
    const edited = buildFHIRObject(buildMedcabUpdateRow({ drug: DRUG }, dated, 'N'), 'E1', stored);
    // The empty source and image show that an edit does not claim a stored order as self-entered.
    // The prescribed date fills both the first fill date, written with a blank, and dateWritten,
    // written with a "T"; the dispensed date fills the last fill date.
    expect([ext(edited, 'DataSourceCode'), ext(edited, 'DrugImageID'), ext(edited, 'FirstRxFillDate'), ext(edited, 'LastRxFillDate'), edited['dateWritten']])
      .toEqual(['', '', '2026-03-04 00:00:00', '2026-03-06 00:00:00', '2026-03-04T00:00:00']);
    // The provider's name is added beside the reference and the 2 repeats are still there, so both
    // objects were extended in place of being rebuilt.
    expect([edited['prescriber'], (edited['dispenseRequest'] as { numberOfRepeatsAllowed: number }).numberOfRepeatsAllowed]).toEqual([{ reference: 'Practitioner/3', display: 'Dr B' }, 2]);
  });

  // The visit type is empty by default, which the writer turns into an emergency visit.
  const VISIT = {
    diagnosis: { code: 'I10', display: 'Hypertension' }, procedure: { code: '99213', display: 'Office visit' }, start: day(2026, 1, 1), end: day(2026, 1, 2),
    visitType: '', provider: 'City ER', primaryDiagnosis: '', instructions: 'Rest', hide: false, notes: 'n',
  };

  it.each([
    ['no visit type: an emergency visit at its location, named by the diagnosis', {}, 'emergency', 'Hypertension'],
    ['an office visit by its provider, with its own diagnosis words', { visitType: 'ambulatory', primaryDiagnosis: 'High blood pressure' }, 'ambulatory', 'High blood pressure'],
  ])('a new visit with %s', (_label, change, type, diagnosis) => {
    // The changes of the case are laid over VISIT, so the first case, with none, tests the
    // defaults.
    const visit = newEncounter('E1', { ...VISIT, ...change });
    // The typed diagnosis words change only the full description; the standard description keeps
    // the display of the chosen code in both cases.
    expect([visit['resourceType'], visit['class'], ext(visit, 'Type'), ext(visit, 'DiagnosisFullDescription'), ext(visit, 'StandardICDDiagnosisDescription'), ext(visit, 'DataSourceCode'), ext(visit, 'DeletionIndicator')])
      .toEqual(['Encounter', type, type, diagnosis, 'Hypertension', 'USER', 'N']);
    expect([ext(visit, 'HCPCSProcedureCode1'), ext(visit, 'HCPCSProcedureDescription1'), ext(visit, 'Instructions'), ext(visit, 'Notes')]).toEqual(['99213', 'Office visit', 'Rest', 'n']);
    // A provider is stored in one place only: serviceProvider for an office visit, location for an
    // emergency visit. Checking the other for undefined catches a writer that fills both.
    if (type === 'ambulatory') expect([visit['serviceProvider'], visit['location']]).toEqual([{ display: 'City ER' }, undefined]);
    else expect([visit['serviceProvider'], visit['location']]).toEqual([undefined, [{ location: { display: 'City ER' } }]]);
  });

  it('an edit of an own visit takes the new dates and words; a stored visit without an end ends at its start', () => {
    const own = newEncounter('E1', VISIT);
    // The closing false marks an own visit, so its dates may change, in contrast to the plan visit
    // further down.
    updateEncounter(own, { ...VISIT, start: day(2026, 2, 2), end: day(2026, 2, 3), visitType: 'Ambulatory', primaryDiagnosis: 'HBP', instructions: 'Walk' }, false);
    expect([own['class'], ext(own, 'Type'), ext(own, 'Instructions'), ext(own, 'DiagnosisFullDescription'), (own['serviceProvider'] as { display: string }).display])
      .toEqual(['ambulatory', 'ambulatory', 'Walk', 'HBP', 'City ER']);
    expect(String((own['period'] as { end: string }).end)).toMatch(/^2026-02-03T/);
    // Has a start but no end. The edit passes true, so the January dates of the form are left
    // aside and the end is filled from the stored start.
    const plan: FhirResource = { resourceType: 'Encounter', period: { start: '2025-05-01T00:00:00' }, extension: [] };
    updateEncounter(plan, { ...VISIT }, true);
    expect([plan['period'], plan['class']]).toEqual([{ start: '2025-05-01T00:00:00', end: '2025-05-01T00:00:00' }, 'emergency']);
  });

  it.each([
    ['tests', { text: { div: '<div>Glucose 98</div>' } }, 'DiagnosticReport', { div: '' }],
    ['visits', {}, 'Encounter', undefined],
  ])('the soft delete of %s', (mnemonic, fields, type, text) => {
    // Holds only the path the soft delete follows, additional.originalObject.resource, and the
    // cast lets so small an item pass the type check.
    const item = { mnemonic, additional: { originalObject: { resource: { resourceType: type, extension: [], ...fields } } } } as never;
    const { type: kind, resource } = softDeleteObject(item);
    // The stored report text is emptied for a test, since it would still show the result of a
    // deleted entry. A visit has no text and must not be given one.
    expect([kind, resource['text'], ext(resource, 'DeletionIndicator')]).toEqual([type, text, 'X']);
    // The VisitTable extension belongs to visits alone. Only the end of its address is compared,
    // so the check does not depend on the part before it.
    expect((resource.extension as { url: string }[]).some((e) => e.url.endsWith('/VisitTable'))).toBe(type === 'Encounter');
  });
});

describe('the source of an entry', () => {
  // A function, like the forms below, so that each call gives a new object and an edit in one case
  // cannot reach another.
  const when = () => new Date(2025, 7, 20);
  const code = { code: 'C1', display: 'Named' };
  const visit = () => ({ diagnosis: code, procedure: code, start: when(), end: when(), visitType: 'emergency', provider: 'P', primaryDiagnosis: '', instructions: '', hide: false, notes: '' });
  const condition = () => ({ name: 'Hyperlipidemia', diagnosisDate: when(), serviceDate: when(), provider: 'P', stillHave: true, hide: false, notes: '' });
  const test = () => ({ test: code, date: when(), provider: 'P', value: '98', hide: false, notes: '' });
  const procedure = () => ({ procedure: code, start: when(), end: when(), provider: 'P', hide: false, notes: '' });
  const allergy = () => ({ allergy: code, date: when(), reaction: 'Rash', provider: 'P', stillHave: true, hide: false, notes: '' });
  const immunization = () => ({ name: 'Flu vaccine', date: when(), expiration: when(), provider: 'P', manufacturer: 'M', batch: 'B', hide: false, notes: '' });

  /** A stored entry as the health plan sends it. */
  function fromPlan(resource: FhirResource): FhirResource {
    // The 'USER' source written by the new functions is taken out first; otherwise the entry would
    // hold two DataSourceCode extensions that disagree.
    const extensions = (resource.extension as { url: string; valueString: string }[]).filter((e) => !e.url.endsWith('/DataSourceCode'));
    // Builds a new resource with its own extension list, so the one passed in keeps its source.
    return { ...resource, id: 'r1', extension: [...extensions, { url: `https://plan.example/fhir/${resource.resourceType}/DataSourceCode`, valueString: 'PHR' }] };
  }

  // Each row gives a name, a way to make the entry, an edit and a reader, so one test covers all
  // six kinds. Only the visit and condition edits take a closing flag for plan entries; the other
  // four must leave the source alone without being told.
  const KINDS: [string, () => FhirResource, (r: FhirResource) => void, (b: FhirBundle) => { additional: { informationSource: string } }][] = [
    ['visit', () => newEncounter('E1', visit()), (r) => updateEncounter(r, { ...visit(), notes: 'edited' }, true), (b) => readEncounter(b, 0)],
    ['condition', () => newCondition('E1', condition()), (r) => updateCondition(r, { ...condition(), notes: 'edited' }, true), (b) => readCondition(b, 0)],
    ['test', () => newDiagnosticReport('E1', test()), (r) => updateDiagnosticReport(r, { ...test(), notes: 'edited' }), (b) => readDiagnosticReport(b, 0)],
    ['procedure', () => newProcedure('E1', procedure()), (r) => updateProcedure(r, { ...procedure(), name: 'Named', notes: 'edited' }), (b) => readProcedure(b, 0)],
    ['allergy', () => newAllergy('E1', allergy()), (r) => updateAllergy(r, { ...allergy(), notes: 'edited' }), (b) => readAllergy(b, 0)],
    ['immunization', () => newImmunization('E1', immunization()), (r) => updateImmunization(r, { ...immunization(), notes: 'edited' }), (b) => readImmunization(b, 0)],
  ];

  it.each(KINDS)('a new %s is self-entered; an edit of one from the health plan keeps it from the plan', (_kind, make, edit, read) => {
    const own = make();
    expect(read(bundle(own)).additional.informationSource).toBe('Self-Entered');
    expect(getExtensionByName(bundle(own), 0, 'DataSourceCode')).toBe('USER');
    // Starts from a newly made entry rather than own, so the two halves of the test share no data.
    const plan = fromPlan(make());
    edit(plan);
    expect(read(bundle(plan)).additional.informationSource).toBe('Your Health Plan');
    // The note proves that the edit took place; without it, an edit that did nothing would also
    // leave the source unchanged.
    expect([getExtensionByName(bundle(plan), 0, 'Notes'), isListed(bundle(plan), 0, false)]).toEqual(['edited', true]);
  });
});

describe('report recipients', () => {
  // %j prints the recipient as JSON, so the empty one shows as "" in the test's name. The two
  // phone forms show that parentheses, blanks and hyphens are accepted before faxNumberOf removes
  // them.
  it.each([
    ['', 'empty'], ['abc', 'invalid'], ['someone@example.com', 'email'], ['(123) 555-0100', 'fax'], ['123-555-0100', 'fax'],
  ])('%j is %s', (recipient, kind) => {
    expect(checkRecipient(recipient)).toBe(kind);
  });

  it('a fax number travels as "1" and its ten digits', () => {
    // Ten digits and the leading "1" make eleven characters, with none of the punctuation left.
    expect(faxNumberOf('(123) 555-0100')).toBe('11235550100');
  });
});
