/*
 * Checks what reaches the record service when entries are added, edited or deleted, and what
 * happens to the panels and alerts once the reply arrives. A real `PhrGridModel` and the real
 * resource writers and readers are used, while the record service, the alerts and the list actions
 * are mocks. Each case calls `setup` first, puts the model in the state a member would have
 * reached, and calls `PhrGridEdits`. The reply is either immediate, with the outcome given to
 * `setup`, or a `Subject` that the case answers itself, which makes the time in between visible.
 * The sent resource is then read from the recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import type { AlertHandler } from '@core/common/alert.model';
import { getExtensionByName } from '@core/health-record/health-record-extension.functions';
import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import { MedicationCabinetService } from './data-access/medication-cabinet.service';
import type { PhrItem } from './data-access/phr-item.model';
import { readAllergy, readCondition, readDiagnosticReport, readEncounter, readImmunization, readProcedure } from './data-access/phr-readers.functions';
import { PhrService } from './data-access/phr.service';
import type { PhrGridActions } from './phr-grid.actions';
import { PhrGridEdits, type EntryKind } from './phr-grid-edits.actions';
import { PhrGridModel } from './phr-grid.model';
import { newAllergy, newCondition, newDiagnosticReport, newEncounter, newImmunization, newProcedure } from './phr-resource-writer.functions';

type Outcome = { outcome: string };
/**
 * The readers and the extension lookup take a bundle and an index, so a single resource is wrapped
 * and then read at index 0.
 */
const bundle = (resource: FhirResource): FhirBundle => ({ entry: [{ resource }] });
const ext = (resource: FhirResource, name: string) => getExtensionByName(bundle(resource), 0, name);

/** A stored entry as the health plan sends it, read into its row. */
function planRow(resource: FhirResource, read: (b: FhirBundle, i: number) => PhrItem): PhrItem {
  // A newly built resource is marked as self-entered and has no id. The source mark is taken out
  // and "PHR" put in its place, so that two marks of the same name do not compete, and the id `r1`
  // is added so that an update has something to refer to.
  const extensions = (resource.extension as { url: string; valueString: string }[]).filter((e) => !e.url.endsWith('/DataSourceCode'));
  const stored = { ...resource, id: 'r1', extension: [...extensions, { url: `https://plan.example/fhir/${resource.resourceType}/DataSourceCode`, valueString: 'PHR' }] };
  return read(bundle(stored), 0);
}

/**
 * Each kind is a function, so a case builds only the row it needs and gets a new object that no
 * other case has changed. The shared date is 20 August 2025, as months count from 0.
 */
function rows(): Record<EntryKind, () => PhrItem> {
  const when = new Date(2025, 7, 20);
  const code = { code: 'C1', display: 'Named' };
  const base = { provider: 'P', hide: false, notes: '' };
  return {
    Visit: () => planRow(newEncounter('E1', { ...base, diagnosis: code, procedure: code, start: when, end: when, visitType: 'emergency', primaryDiagnosis: '', instructions: '' }), readEncounter),
    Condition: () => planRow(newCondition('E1', { ...base, name: 'Hyperlipidemia', diagnosisDate: when, serviceDate: when, stillHave: true }), readCondition),
    Test: () => planRow(newDiagnosticReport('E1', { ...base, test: code, date: when, value: '98' }), readDiagnosticReport),
    Procedure: () => planRow(newProcedure('E1', { ...base, procedure: code, start: when, end: when }), readProcedure),
    Allergy: () => planRow(newAllergy('E1', { ...base, allergy: code, date: when, reaction: 'Rash', stillHave: true }), readAllergy),
    Immunization: () => planRow(newImmunization('E1', { ...base, name: 'Flu vaccine', date: when, expiration: when, manufacturer: 'M', batch: 'B' }), readImmunization),
  };
}

// Each kind: the category that opens its add panel, the kind that opens its edit panel, its form, what a new entry needs, its resource type.
const KINDS: [EntryKind, string, 'Visit' | 'Condition' | 'Test' | 'Procedure' | 'Allergies' | 'Immunization', keyof PhrGridModel, Record<string, unknown>, string][] = [
  ['Visit', 'VISITS', 'Visit', 'phrVisitForm', { detail: 'Zoster', additional: { procedure: 'Office visit' } }, 'Encounter'],
  ['Condition', 'CONDITIONS', 'Condition', 'phrConditionForm', { detail: 'Asthma' }, 'Condition'],
  ['Test', 'TESTS', 'Test', 'phrTestForm', { detail: 'Glucose' }, 'DiagnosticReport'],
  ['Procedure', 'PROCEDURES', 'Procedure', 'phrProcedureForm', { detail: 'Colonoscopy' }, 'Procedure'],
  ['Allergy', 'ALLERGIES', 'Allergies', 'phrAllergyForm', { detail: 'PEANUTS' }, 'AllergyIntolerance'],
  ['Immunization', 'IMMUNIZATIONS', 'Immunization', 'phrImmuneForm', { detail: 'Flu vaccine' }, 'Immunization'],
];

describe('PhrGridEdits', () => {
  let m: PhrGridModel;
  let edits: PhrGridEdits;
  let phr: { insertRecord: ReturnType<typeof vi.fn>; updateRecord: ReturnType<typeof vi.fn>; parsedDataPhrSrv: unknown[] };
  let alerts: { showConfirmation: ReturnType<typeof vi.fn>; showAlert: ReturnType<typeof vi.fn>; showUserFriendlyTemporaryError: ReturnType<typeof vi.fn> };
  let lists: { show: ReturnType<typeof vi.fn>; fhirRetrievalCalls: ReturnType<typeof vi.fn>; closePanelsOfType: ReturnType<typeof vi.fn> };

  function setup(outcome: Outcome = { outcome: 'saved' }) {
    const lookups = { getHCPSCodes: () => of([]), getICDDiagCodes: () => of([]), getLOINCodes: () => of([]), getPHRAllergies: () => of([]) };
    // `parsedDataPhrSrv` starts with one element, so a case can tell whether it was emptied. The
    // further members come in through a spread, because the declared type of `phr` lists only
    // three and a literal with extra keys would not compile.
    phr = {
      insertRecord: vi.fn(() => of(outcome)), updateRecord: vi.fn(() => of(outcome)), parsedDataPhrSrv: [{}],
      ...{ allowWriteAccess: () => true, enterpriseId: 'E1', lookups, phr: { cantModifyText: 'Not allowed' } },
    };
    alerts = { showConfirmation: vi.fn(() => Promise.resolve()), showAlert: vi.fn(() => Promise.resolve()), showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) };
    // The reload is only recorded and does nothing, so whatever would follow from a finished
    // reload does not happen in these cases.
    lists = { show: vi.fn(), fhirRetrievalCalls: vi.fn(), closePanelsOfType: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: PhrService, useValue: phr }, { provide: AlertService, useValue: alerts }, { provide: MedicationCabinetService, useValue: {} }],
    });
    m = new PhrGridModel();
    // The class is created with `new`, so it needs an injection context to obtain its services.
    // The providers above must be registered first, since the first injection fixes the test
    // module.
    edits = TestBed.runInInjectionContext(() => new PhrGridEdits(m, lists as unknown as PhrGridActions, () => undefined));
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each(KINDS)('a new %s is saved by an insert of a self-entered resource', (kind, category, _open, form, values, type) => {
    setup();
    edits.onAddNewBtnClick(category, () => undefined);
    // The form's key is typed as any key of the model, so the field is cast to a form group.
    // Values are entered after the add panel has been opened.
    (m[form] as PhrGridModel['phrVisitForm']).patchValue(values);
    edits.onPHRAddEditBtnSaveClick(kind);
    expect(phr.updateRecord).not.toHaveBeenCalled();
    expect(phr.insertRecord).toHaveBeenCalledTimes(1);
    const [sentType, resource] = phr.insertRecord.mock.calls[0] as [string, FhirResource];
    // A new entry goes out without an id, marked as entered by the user and not deleted.
    expect([sentType, resource.resourceType, resource.id, ext(resource, 'DataSourceCode'), ext(resource, 'DeletionIndicator')]).toEqual([type, type, undefined, 'USER', 'N']);
  });

  it.each(KINDS)('an edit of a %s from the health plan is saved by an update of its own resource, still from the plan', (kind, _category, open, form, _values, type) => {
    setup();
    m.selectedRowObject = rows()[kind]();
    // The name that opens an edit is not the same for each kind: an allergy opens as "Allergies"
    // but is saved as "Allergy".
    edits.openEditPopUp(open);
    (m[form] as PhrGridModel['phrVisitForm']).get('additional.notes')?.setValue('typed');
    edits.onPHRAddEditBtnSaveClick(kind);
    expect(phr.insertRecord).not.toHaveBeenCalled();
    expect(phr.updateRecord).toHaveBeenCalledTimes(1);
    const [sentType, resource] = phr.updateRecord.mock.calls[0] as [string, FhirResource];
    // The update keeps the stored id `r1` and the plan as its source, and carries the typed note.
    // An edit by the member therefore does not turn a plan entry into a self-entered one.
    expect([sentType, resource.id, ext(resource, 'Notes'), ext(resource, 'DataSourceCode')]).toEqual([type, 'r1', 'typed', 'PHR']);
  });

  it('a condition from the health plan opens with its name, dates and provider as text and saves its own name and dates', () => {
    setup();
    const row = rows().Condition();
    m.selectedRowObject = row;
    edits.openEditPopUp('Condition');
    expect(m.conditionsInfoFlag).toBe(true);
    // The name is changed in the form even though the panel would show it as text. The saved
    // resource must still say "Hyperlipidemia" with the row's own dates, so these values come from
    // the stored entry, and only the note comes from the form.
    m.phrConditionForm.patchValue({ detail: 'Hyperlipidemia CHANGED', additional: { notes: 'typed' } });
    edits.onPHRAddEditBtnSaveClick('Condition');
    const [, resource] = phr.updateRecord.mock.calls[0] as [string, FhirResource];
    expect(readCondition(bundle(resource), 0)).toMatchObject({ detail: 'Hyperlipidemia', date: row.date, additional: { diagnosisDate: row.additional.diagnosisDate, notes: 'typed' } });
    // Opening an add panel afterwards must clear the flag, or the new condition would be shown
    // with text in place of its input fields.
    edits.onAddNewBtnClick('CONDITIONS', () => undefined);
    expect(m.conditionsInfoFlag).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['Yes', 1, true],
    ['No', 0, false],
  ])('deleting answered "%s" sends the entry marked deleted %i time(s)', (_answer, sent, yes) => {
    setup();
    m.selectedRowObject = rows().Allergy();
    // Answers the question at once by calling the handler, so the result can be checked on the
    // next lines without waiting for a promise.
    alerts.showConfirmation.mockImplementation((_text: string, _title: string, handler: AlertHandler) => {
      handler(yes);
      return Promise.resolve();
    });
    edits.deleteItem();
    expect(alerts.showConfirmation.mock.calls.map((c) => c.slice(0, 2))).toEqual([['Are you sure you want to delete this item?', 'Confirmation']]);
    expect(phr.insertRecord).not.toHaveBeenCalled();
    // Deleting is an update and not a removal: the entry is sent again under its own id with a
    // deletion mark of "X". Answering "No" still calls the handler, with false, and nothing may be
    // sent.
    expect(phr.updateRecord).toHaveBeenCalledTimes(sent);
    if (sent) {
      const [type, resource] = phr.updateRecord.mock.calls[0] as [string, FhirResource];
      expect([type, resource.id, ext(resource, 'DeletionIndicator')]).toEqual(['AllergyIntolerance', 'r1', 'X']);
    }
  });

  it.each<[string, 'insertRecord' | 'updateRecord', boolean]>([
    ['an insert', 'insertRecord', true],
    ['an update', 'updateRecord', false],
  ])('while %s waits for its reply, Save is held: %s', (_label, write, held) => {
    setup();
    // A `Subject` gives no reply until the case calls `next`, so the state while the write is out
    // can be read.
    const reply = new Subject<Outcome>();
    phr[write].mockReturnValue(reply);
    edits[write]('Condition', { resourceType: 'Condition', id: 'r1', extension: [] });
    expect(phr[write]).toHaveBeenCalledTimes(1);
    // Only the insert holds Save. An update called directly does not set the hold, so a caller
    // that needs one has to add it, as the medication case further down shows.
    expect(m.saving).toBe(held);
    // The subject emits but does not complete, so the hold has to end with the reply itself and
    // not with the end of the stream.
    reply.next({ outcome: 'saved' });
    expect(m.saving).toBe(false);
  });

  // None of these writes gets a reply. The second insert is dropped because the first still holds
  // the model, while both updates go out, which shows that a direct update neither waits for the
  // hold nor is stopped by it.
  it('a second insert while one waits for its reply sends nothing; an update then still goes', () => {
    setup();
    phr.insertRecord.mockReturnValue(new Subject<Outcome>());
    phr.updateRecord.mockReturnValue(new Subject<Outcome>());
    edits.insertRecord('Condition', { resourceType: 'Condition', id: 'r1', extension: [] });
    edits.insertRecord('Condition', { resourceType: 'Condition', id: 'r1', extension: [] });
    expect(phr.insertRecord).toHaveBeenCalledTimes(1);
    edits.updateRecord('Condition', { resourceType: 'Condition', id: 'r2', extension: [] });
    edits.updateRecord('Condition', { resourceType: 'Condition', id: 'r2', extension: [] });
    expect(phr.updateRecord).toHaveBeenCalledTimes(2);
  });

  it('an edited medication saved twice while its update is out (a double click, or Enter under the overlay) is written once; once stored its panels close at once', () => {
    setup();
    const reply = new Subject<Outcome>();
    phr.updateRecord.mockReturnValue(reply);
    // Added to the object that was already injected, so the class sees it although it was built
    // earlier. The cached order has the id MO7, matching the row's `memberDrugSK`; the update is
    // expected to carry that id.
    Object.assign(phr, { phrsrv: { cachedMedicationOrders: JSON.stringify({ entry: [{ resource: { resourceType: 'MedicationOrder', id: 'MO7', extension: [] } }] }) } });
    m.isEdit = true;
    m.selectedMedRowObj = { detail: 'Lisinopril 10 MG Oral Tablet', ndcCd: '00093', additional: { memberDrugSK: 'MO7', SK: 'S7', GcnNo: '1' } } as unknown as PhrGridModel['selectedMedRowObj'];
    m.phrMedicationForm.patchValue({ stillTaking: true, hideInd: false, additional: { dosage: '2' } });
    edits.addEditMedication();
    edits.addEditMedication();
    // The second call comes while the first reply is outstanding and sends nothing. At this point
    // the hold is on and no panel has closed.
    expect(phr.updateRecord).toHaveBeenCalledTimes(1);
    expect([m.saving, lists.closePanelsOfType.mock.calls]).toEqual([true, []]);
    const [type, resource] = phr.updateRecord.mock.calls[0] as [string, FhirResource];
    expect([type, resource.id, ext(resource, 'DosageQuantity')]).toEqual(['MedicationOrder', 'MO7', '2']);
    reply.next({ outcome: 'saved' });
    // After the reply the hold is off, the medication panels are closed, and the lists are
    // reloaded once without an argument. This differs from a direct update of the other kinds,
    // where the resource type is passed to the reload and no panel is closed here.
    expect([m.saving, lists.closePanelsOfType.mock.calls, lists.fhirRetrievalCalls.mock.calls]).toEqual([false, [['MedicationOrder']], [[]]]);
    edits.addEditMedication();
    // A further save after the reply goes out again, so the hold blocks only overlapping saves and
    // does not lock the form for good.
    expect(phr.updateRecord).toHaveBeenCalledTimes(2);
  });

  // The reload never answers here: panels closed are closed before the new list comes.
  it.each<[string, 'insertRecord' | 'updateRecord', string, string | null, unknown[][], unknown[][]]>([
    ['an insert stored', 'insertRecord', 'saved', null, [['Condition']], [[]]],
    ['an insert with the store unreachable', 'insertRecord', 'unreachable', 'ECF080022', [], []],
    ['an insert failed', 'insertRecord', 'failed', 'ECF080023', [], []],
    ['an insert without a reply', 'insertRecord', 'noreply', 'ECF080023', [], []],
    ['an update stored', 'updateRecord', 'saved', null, [], [['Condition']]],
    ['an update with the store unreachable', 'updateRecord', 'unreachable', 'ECF080024', [], []],
    ['an update failed', 'updateRecord', 'failed', 'ECF080025', [], []],
    ['an update without a reply', 'updateRecord', 'noreply', 'ECF080040', [], []],
  ])('%s: a stored insert closes its panels at once, a stored update once reloaded; any other shows its code', (_label, write, outcome, code, closedAtOnce, reloads) => {
    setup({ outcome });
    edits[write]('Condition', { resourceType: 'Condition', id: 'r1', extension: [] });
    expect(m.saving).toBe(false);
    // `[[]]` means one call without arguments and `[]` means no call. A stored insert closes the
    // panels of its type and reloads everything; a stored update passes "Condition" to the reload
    // and leaves the closing to it. For any other outcome neither is called, so the panel stays
    // open with what was typed.
    expect([lists.closePanelsOfType.mock.calls, lists.fhirRetrievalCalls.mock.calls]).toEqual([closedAtOnce, reloads]);
    // The parsed records are emptied only after a stored write. After a failure the earlier ones
    // stay in place.
    expect(phr.parsedDataPhrSrv).toEqual(code ? [{}] : []);
    // The code is read from the second argument of the alert. A missing reply shares the code of a
    // failed insert, but has a code of its own for an update.
    expect(alerts.showUserFriendlyTemporaryError.mock.calls.map((c) => (c[1] as { code: string }).code)).toEqual(code ? [code] : []);
  });
});
