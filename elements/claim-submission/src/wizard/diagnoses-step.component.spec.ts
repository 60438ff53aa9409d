/*
 * Drives the Diagnoses step through its rendered page: tests type in the search box, press buttons
 * and read back messages, suggestions and rows. open() joins a test bed, a new wizard state and
 * the mounted step into one object that the helpers take. For the "+" lookup the order is fixed:
 * press, answer the pending request, settle, then compare. The afterEach in each group stops the
 * bed again, so a test starts from a new one.
 */
import { MCS_PATHS } from '@core/claim-submission/claim-submission.service';
import type { CommonCodeEntry } from '@core/claim-submission/claim-submission.model';
import { answerPost, answerUnreadable, overlayDown, setUpClaimSubmissionBed, stopClaimSubmissionBed, type ClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { openStep, type StepHarness } from '../testing/claim-wizard-step.harness';
import { ClaimWizardState } from './claim-wizard.state';
import { DiagnosesStepComponent } from './diagnoses-step.component';

const code = (serviceTypCd: string, serviceTypDesc: string): CommonCodeEntry => ({ serviceTypCd, serviceTypDesc });
/**
 * Three entries contain "dia", one of them in capitals to prove the search is case-blind; I10
 * contains it in neither code nor description. "type 1" and "E11" each fit a single entry.
 */
const COMMON = [code('E11.9', 'Type 2 diabetes mellitus'), code('E10.9', 'Type 1 diabetes mellitus'), code('I10', 'Essential hypertension'), code('J45.909', 'Asthma, uncomplicated DIABETES-related')];
/**
 * Fills the list to its limit with distinct codes, Z0 to Z11. A new array per call matters because
 * the step changes the list in place.
 */
const twelve = () => Array.from({ length: 12 }, (_v, i) => code(`Z${i}`, `Code ${i}`));
/**
 * A reply the step accepts. The failing cases below spread it and spoil one status field, so the
 * rejection can come from nothing else.
 */
const confirmed = (serviceTypCd: string, serviceTypDesc: string) => ({ opstatus: 0, httpStatusCode: 200, validCode: 'Y', codeDetails: { serviceTypCd, serviceTypDesc } });

type Step = StepHarness<DiagnosesStepComponent> & ClaimSubmissionBed & { s: ClaimWizardState };

async function open(chosen: CommonCodeEntry[] = []): Promise<Step> {
  const bed = setUpClaimSubmissionBed();
  const s = new ClaimWizardState();
  // The common list is copied, but the chosen list is used as passed, and the step pushes to and
  // splices it. Pass a new array, never COMMON itself.
  s.diagnosisDataList = [...COMMON];
  s.selectedDiagnosisObjectList = chosen;
  return { ...bed, ...(await openStep(DiagnosesStepComponent, s)), s };
}

const search = (t: Step, value: string) => t.type('#diagnosisSearch', value);
const messages = (t: Step) => t.texts('#diagnosisMessages .cs-error');
const suggestions = (t: Step) => t.texts('.cw-suggestions button');
/**
 * Reads the direct span of a row, which holds letter, code and description, and so leaves out the
 * Delete button.
 */
const rows = (t: Step) => t.texts('.cw-rows li > span');

describe('Diagnoses step: the search', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('two characters bring no suggestions; three bring the matches by code or description, case-blind, in list order, less those chosen', async () => {
    // E10.9 also contains "dia", so its absence from the result below shows that chosen codes are
    // filtered out.
    const t = await open([COMMON[1]]);
    await search(t, 'di');
    expect(suggestions(t)).toEqual([]);
    await search(t, 'dia');
    expect(suggestions(t)).toEqual(['E11.9 Type 2 diabetes mellitus', 'J45.909 Asthma, uncomplicated DIABETES-related']);
    expect(t.s.isDirtyDiagnosis).toBe(true);
  });

  it('one or two characters clear the empty-box and nothing-added messages and the suggestions; an emptied box keeps the last suggestions', async () => {
    const t = await open();
    await search(t, 'E11');
    expect(suggestions(t)).toHaveLength(1);
    // An empty text takes none of the branches in the key handler, so the one suggestion for "E11"
    // stays.
    await search(t, '');
    expect(suggestions(t)).toHaveLength(1);
    // The four message flags are raised by hand, so that empty messages after typing "E1" prove
    // the key handler cleared them rather than that they were never set.
    t.step.validCodeErrMsg = true;
    Object.assign(t.s, { isSelectedDiagnosisCode: false, isValidDiagnosisCode: false, isMaxDiagnosisCode: true });
    await search(t, 'E1');
    expect([messages(t), suggestions(t)]).toEqual([[], []]);
  });

  it('with twelve chosen, typing shows the limit message and brings no suggestions', async () => {
    const t = await open(twelve());
    // Eight characters would be enough for a search, but the limit branch comes first and no
    // search is made.
    await search(t, 'diabetes');
    expect([messages(t), suggestions(t)]).toEqual([['You have added the maximum of 12 diagnoses.'], []]);
  });

  it('a chosen suggestion goes to the end of the list with its letter and empties the box', async () => {
    const t = await open([COMMON[2]]);
    // "type 1" matches E10.9 alone, so the first suggestion button is the one wanted.
    await search(t, 'type 1');
    await t.press('.cw-suggestions button');
    expect(rows(t)).toEqual(['A. I10 Essential hypertension', 'B. E10.9 Type 1 diabetes mellitus']);
    expect([t.step.searchDiagnosisValue, suggestions(t)]).toEqual(['', []]);
  });

  it('deleting the first of three moves the others up a letter', async () => {
    const t = await open(COMMON.slice(0, 3));
    await t.press('[aria-label="Delete E11.9"]');
    // Letters are worked out from the position at render time: E10.9 moves from index 1 to 0 and
    // so from B to A.
    expect(rows(t)).toEqual(['A. E10.9 Type 1 diabetes mellitus', 'B. I10 Essential hypertension']);
    expect(t.s.isDirtyDiagnosis).toBe(true);
  });
});

describe('Diagnoses step: looking up a typed code with "+"', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('an empty box shows the empty-box message, hides the nothing-added one and makes no call', async () => {
    const t = await open();
    // Raised first, so the single message expected below also proves that the press took the
    // nothing-added message away.
    t.s.isSelectedDiagnosisCode = false;
    await t.press('#addDiagnosis');
    expect(messages(t)).toEqual(['Enter a diagnosis code first.']);
    // verify() fails if a request is still open, which is how the test knows that no call was
    // made.
    t.bed.http.verify();
  });

  it('posts the text as typed under category "D" and adds the code and description the back end returns', async () => {
    const t = await open();
    await search(t, 'e119');
    await t.press('#addDiagnosis');
    // Compared before the request is answered: the overlay is up and the parent has already been
    // told of a change, so neither waits for the reply.
    expect([t.waits, t.changes.count > 0]).toEqual([[true], true]);
    const body = answerPost(t.bed, MCS_PATHS.codeDetails, confirmed('E11.9', 'Type 2 diabetes mellitus'));
    await t.settle();
    // The text goes out as typed, "e119", without case or dot being corrected. The row below shows
    // "E11.9", which proves that the entry is built from the reply and not from the box.
    expect(body).toMatchObject({ codeCategory: 'D', serviceTypCd: 'e119', serviceTypDesc: '' });
    expect([rows(t), t.step.searchDiagnosisValue, overlayDown(t.waits)]).toEqual([['A. E11.9 Type 2 diabetes mellitus'], '', true]);
  });

  // The last two rows carry validCode "Y" and full details, so a check of validCode alone would
  // let them through; the status fields have to be checked as well.
  it.each([
    ['a code other than "Y"', { opstatus: 0, httpStatusCode: 200, validCode: 'N' }],
    ['no validCode', { opstatus: 0, httpStatusCode: 200 }],
    ['an opstatus error', { ...confirmed('X1', 'x'), opstatus: 8009 }],
    ['a failure status', { ...confirmed('X1', 'x'), httpStatusCode: 500 }],
  ])('%s shows the invalid-code message, keeps the text and takes the overlay down', async (_name, reply) => {
    const t = await open();
    await search(t, 'X1');
    await t.press('#addDiagnosis');
    answerPost(t.bed, MCS_PATHS.codeDetails, reply);
    await t.settle();
    expect([messages(t), rows(t), t.step.searchDiagnosisValue, overlayDown(t.waits)]).toEqual([['This is not a valid diagnosis code.'], [], 'X1', true]);
  });

  // Both cases must also raise a temporary alert. The status in its text differs: 200 for a body
  // that is no JSON, -9 for a reply that parses but is no record.
  it.each<[string, (t: Step) => void, string]>([
    ['a body that is no JSON', (t) => answerUnreadable(t.bed, MCS_PATHS.codeDetails), '***[getCodeDetailsCallBack] recieved unsuccessful service status - 200 (ECF061031)'],
    ['a reply that is no record', (t) => answerPost(t.bed, MCS_PATHS.codeDetails, 'Service unavailable'), '***[getCodeDetailsCallBack] recieved unsuccessful service status - -9 (ECF061031)'],
  ])('a reply that cannot be read (%s) reports ECF061031 and shows the invalid-code message', async (_name, answer, message) => {
    const t = await open();
    await search(t, 'X1');
    await t.press('#addDiagnosis');
    answer(t);
    await t.settle();
    expect(t.bed.alerts.calls.map((c) => [c.kind, c.code, c.message])).toEqual([['temporary', 'ECF061031', message]]);
    expect([messages(t), rows(t), t.step.searchDiagnosisValue, overlayDown(t.waits)]).toEqual([['This is not a valid diagnosis code.'], [], 'X1', true]);
  });

  // Unlike an unreadable reply, a 503 says nothing about the code, so the step must not call it
  // invalid. The text stays in the box for another try.
  it('a failed call takes the overlay down and shows no message', async () => {
    const t = await open();
    await search(t, 'X1');
    await t.press('#addDiagnosis');
    answerPost(t.bed, MCS_PATHS.codeDetails, 503);
    await t.settle();
    expect([messages(t), rows(t), t.step.searchDiagnosisValue, overlayDown(t.waits)]).toEqual([[], [], 'X1', true]);
  });

  it('a confirmed code already chosen adds nothing, shows nothing and leaves the text', async () => {
    const t = await open([COMMON[0]]);
    await search(t, 'E11.9');
    await t.press('#addDiagnosis');
    answerPost(t.bed, MCS_PATHS.codeDetails, confirmed('E11.9', 'Type 2 diabetes mellitus'));
    await t.settle();
    // The box keeps its text because the step skips the selection for a duplicate, and the
    // selection is what empties it.
    expect([rows(t), messages(t), t.step.searchDiagnosisValue]).toEqual([['A. E11.9 Type 2 diabetes mellitus'], [], 'E11.9']);
  });

  it('with twelve chosen, a confirmed code is refused with the limit message and the box is emptied', async () => {
    const t = await open(twelve());
    // Set directly instead of typed: typing would already raise the limit message, and the test
    // could not tell that the confirmed reply raises it.
    t.step.searchDiagnosisValue = 'I10';
    await t.press('#addDiagnosis');
    answerPost(t.bed, MCS_PATHS.codeDetails, confirmed('I10', 'Essential hypertension'));
    await t.settle();
    expect([t.s.selectedDiagnosisObjectList.length, messages(t), t.step.searchDiagnosisValue]).toEqual([12, ['You have added the maximum of 12 diagnoses.'], '']);
  });
});

describe('Diagnoses step: the tip', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('a press on the mark leaves it open, a press elsewhere closes it, and the closed step no longer listens', async () => {
    const t = await open();
    const mark = t.el.querySelector<HTMLButtonElement>('[aria-label="About diagnosis codes"]')!;
    // A real press sends mousedown before click, and both matter here: the document listener
    // closes the tip on mousedown, then the click toggles it open. Sending the click alone would
    // not test that order.
    mark.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mark.click();
    await t.settle();
    expect(t.el.textContent).toContain('The format of the code usually looks like 000.0.');
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(t.step.tip).toBe(false);
    // The tip is opened again by hand before the step is destroyed; a listener left on the
    // document would set it back to false on the next press.
    t.step.tip = true;
    t.fixture.destroy();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(t.step.tip).toBe(true);
  });
});
