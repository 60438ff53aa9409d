/*
 * Checks the procedures step from the search field to the finished cards, with the server's
 * answers given by hand. Each test opens the step on a fresh wizard state with four common codes,
 * two diagnoses and one service date, and then acts through the page or a child component's
 * events. Adding a typed code runs in two stages: the press of "+" sends a check, and the test
 * then answers it and looks at the cards, the messages and the search text. The recorded waits
 * show whether the overlay went up and came down again. The later groups cover the fields of a
 * card, the key and paste filters and the closing of tips.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { By } from '@angular/platform-browser';
import { ClaimSubmissionService, MCS_PATHS } from '@core/claim-submission/claim-submission.service';
import type { CommonCodeEntry } from '@core/claim-submission/claim-submission.model';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';
import { newProcedureCard } from '@core/claim-submission/procedure-cards.functions';
import type { ClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { answerPost, answerUnreadable, overlayDown, setUpClaimSubmissionBed, stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { ClaimWizardState } from './claim-wizard.state';
import { ProceduresStepComponent } from './procedures-step.component';

const code = (serviceTypCd: string, serviceTypDesc: string): CommonCodeEntry => ({ serviceTypCd, serviceTypDesc });
/**
 * The entries differ on purpose: two share the start 992, one has OFFICE in capitals to test case,
 * and one shares nothing with the others.
 */
const COMMON = [code('99213', 'Office visit, established patient'), code('99214', 'Office visit, detailed'), code('A0021', 'Ambulance OFFICE transfer'), code('81002', 'Urinalysis')];
/**
 * Months count from 0, so this is March 5, 2026.
 */
const SERVICE_DAY = new Date(2026, 2, 5);

/**
 * Joins the test bed with the rendered step, its state and a counter. The counter is an object so
 * that the subscription and the test see the same number.
 */
interface Step extends ClaimSubmissionBed {
  fixture: ComponentFixture<ProceduresStepComponent>;
  step: ProceduresStepComponent;
  s: ClaimWizardState;
  el: HTMLElement;
  changes: { count: number };
}

/**
 * The defaults are set before prepare runs, so a test can replace any of them; the state is handed
 * over before the first render, so the step starts with it.
 */
async function open(prepare: (s: ClaimWizardState) => void = () => undefined): Promise<Step> {
  const bed = setUpClaimSubmissionBed();
  const s = new ClaimWizardState();
  // Copied, so a test or the step changing the list cannot affect the constant shared by the
  // tests.
  s.procedureDataList = [...COMMON];
  s.selectedDiagnosisObjectList = [code('E11.9', 'Type 2 diabetes'), code('I10', 'Hypertension')];
  s.claimFormGroup.controls.serviceDate.setValue([SERVICE_DAY]);
  prepare(s);
  const fixture = TestBed.createComponent(ProceduresStepComponent);
  fixture.componentRef.setInput('s', s);
  const changes = { count: 0 };
  // As the wizard does: every reported change marks the step for a redraw.
  fixture.componentInstance.changed.subscribe(() => {
    changes.count++;
    fixture.changeDetectorRef.markForCheck();
  });
  await fixture.whenStable();
  return { ...bed, fixture, step: fixture.componentInstance, s, el: fixture.nativeElement as HTMLElement, changes };
}

/** Types into the search field and releases the key, as the member does. */
async function type(t: Step, value: string): Promise<void> {
  const input = t.el.querySelector<HTMLInputElement>('#procedureSearch')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  // The key is the last character of the new text. An emptied field has none, so Backspace stands
  // in for the key that emptied it.
  input.dispatchEvent(new KeyboardEvent('keyup', { key: value.slice(-1) || 'Backspace' }));
  await t.fixture.whenStable();
}

async function press(t: Step, selector: string): Promise<void> {
  t.el.querySelector<HTMLButtonElement>(selector)!.click();
  await t.fixture.whenStable();
}

/**
 * Limited to the message area of the search; errors inside a card are read separately by the tests
 * that need them.
 */
const errors = (t: Step) => [...t.el.querySelectorAll('#procedureMessages .cs-error')].map((e) => e.textContent?.trim());
const suggestions = (t: Step) => [...t.el.querySelectorAll('.cw-suggestions button')].map((b) => b.textContent?.trim());
const cardHeads = (t: Step) => [...t.el.querySelectorAll('.cw-card-head strong')].map((e) => e.textContent?.trim());
/**
 * The codes C0, C1 and so on match none of the common codes, so a test can fill the list without
 * blocking a code it wants to add.
 */
const cardsOf = (n: number) => Array.from({ length: n }, (_v, i) => newProcedureCard(code(`C${i}`, `Line ${i}`), [SERVICE_DAY], []));

describe('Procedures step: searching the common codes', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('suggests from three characters the codes whose code or description holds the text, case-blind and in list order, less those on a card', async () => {
    // 99214 also holds "Office", so its absence from the suggestions is due to the card and not to
    // the search.
    const t = await open((s) => s.procedureCardList.push(newProcedureCard(COMMON[1], [SERVICE_DAY], [])));
    await type(t, 'off');
    expect(suggestions(t)).toEqual(['99213 Office visit, established patient', 'A0021 Ambulance OFFICE transfer']);
    await type(t, '992');
    expect(suggestions(t)).toEqual(['99213 Office visit, established patient']);
  });

  it('one or two characters clear the search messages and keep the suggestions; an emptied field empties them and hides the maximum message', async () => {
    const t = await open();
    await type(t, '992');
    // Raises the search flags together, so that an empty message list proves two characters
    // cleared them all.
    Object.assign(t.s, { isValidProcedureCode: false, isMaxProcedureCode: true, isSelectedProcedureCode: false });
    t.step.validCodeErrMsg = true;
    await type(t, '99');
    expect(errors(t)).toEqual([]);
    // The two suggestions are those found for 992; 99 is too short to start a new search.
    expect(suggestions(t)).toHaveLength(2);
    // Set again because the previous typing cleared it; otherwise the last check would pass
    // without the emptied field doing anything.
    t.s.isMaxProcedureCode = true;
    await type(t, '');
    expect([suggestions(t), t.s.isMaxProcedureCode]).toEqual([[], false]);
  });

  it('with thirty cards, typing shows the maximum message and a picked suggestion adds nothing', async () => {
    const t = await open((s) => (s.procedureCardList = cardsOf(30)));
    await type(t, '9');
    expect(errors(t)).toEqual(['You have added the maximum of 30 procedures.']);
    // Calls the handler directly, since one character offers no suggestion to click. The limit
    // must therefore hold in the handler too.
    t.step.onProcedureSelect(COMMON[0]);
    expect(t.s.procedureCardList).toHaveLength(30);
    expect(t.s.isMaxProcedureCode).toBe(true);
  });

  it('a picked suggestion becomes an expanded card of 1 unit on the service date, with one unticked option per diagnosis, and empties the search', async () => {
    const t = await open();
    await type(t, 'urin');
    await press(t, '.cw-suggestions button');
    expect(cardHeads(t)).toEqual(['1. Procedure Code: 81002']);
    // The end date stays empty and the start date serves only as its placeholder, so a line of one
    // day needs no second entry. The cost is undefined, not 0, until the member types one.
    expect(t.s.procedureCardList[0]).toMatchObject({
      unit: 1, cost: undefined, isVisible: true, startDate: [SERVICE_DAY], startDateFormatted: 'Mar 5, 2026', endDate: '', endDatePlaceHolder: 'Mar 5, 2026',
      modifier: '', storedSelectedDiag: [],
    });
    // The letter comes from the diagnosis's place in the selected list: the first is A, the second
    // B.
    expect(t.s.procedureCardList[0].relatedDiagList.map((o) => [o.label, o.selected])).toEqual([['A. E11.9 Type 2 diabetes', false], ['B. I10 Hypertension', false]]);
    expect([t.step.searchProcedureValue, suggestions(t), t.changes.count > 0]).toEqual(['', [], true]);
  });
});

describe('Procedures step: adding a typed code with "+"', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('an empty field shows the enter-a-code message and sends nothing', async () => {
    const t = await open();
    await press(t, '#addProcedure');
    expect(errors(t)).toEqual(['Enter a procedure code first.']);
    // verify fails if a request is waiting for an answer, which is how the test shows that nothing
    // was sent.
    t.bed.http.verify();
    expect(t.s.procedureCardList).toEqual([]);
  });

  it('a code already on a card does nothing at all', async () => {
    const t = await open((s) => s.procedureCardList.push(newProcedureCard(COMMON[0], [SERVICE_DAY], [])));
    await type(t, '99213');
    const before = t.changes.count;
    await press(t, '#addProcedure');
    t.bed.http.verify();
    // The empty list of waits shows that the overlay was never raised, so the duplicate is stopped
    // before the check begins.
    expect([t.s.procedureCardList.length, t.changes.count, t.waits]).toEqual([1, before, []]);
  });

  // The card comes from the common list before the answer is in. The confirmation then finds the
  // code on a card, so it must not add it twice, and only then is the search text removed.
  it('a common code is added at once and the text stays; the confirmation adds no second card and empties the field', async () => {
    const t = await open();
    await type(t, '99214');
    await press(t, '#addProcedure');
    expect(cardHeads(t)).toEqual(['1. Procedure Code: 99214']);
    expect(t.step.searchProcedureValue).toBe('99214');
    // A single true means the overlay is up and has not been taken down while the check is
    // running.
    expect(t.waits).toEqual([true]);
    const body = answerPost(t.bed, MCS_PATHS.codeDetails, { opstatus: 0, httpStatusCode: 200, validCode: 'Y', codeDetails: { serviceTypCd: '99214', serviceTypDesc: 'Office visit, detailed' } });
    await t.fixture.whenStable();
    expect(body).toMatchObject({ codeCategory: 'P', serviceTypCd: '99214' });
    expect(cardHeads(t)).toEqual(['1. Procedure Code: 99214']);
    expect([t.step.searchProcedureValue, overlayDown(t.waits)]).toEqual(['', true]);
  });

  // The answer must pass on every count: opstatus 0, validCode Y and details present. The third
  // row fails on opstatus alone and the fourth on missing details alone. A refused code stays in
  // the field so the member can correct it.
  it.each([
    ['confirmed', { opstatus: 0, httpStatusCode: 200, validCode: 'Y', codeDetails: { serviceTypCd: 'J3490', serviceTypDesc: 'Unclassified drug' } }, ['1. Procedure Code: J3490'], [], ''],
    ['not a valid code', { opstatus: 0, httpStatusCode: 200, validCode: 'N' }, [], ['This is not a valid procedure code.'], 'J3490'],
    ['an opstatus error', { opstatus: 8009, httpStatusCode: 200, validCode: 'Y', codeDetails: { serviceTypCd: 'J3490' } }, [], ['This is not a valid procedure code.'], 'J3490'],
    ['confirmed without details', { opstatus: 0, httpStatusCode: 200, validCode: 'Y' }, [], ['This is not a valid procedure code.'], 'J3490'],
  ])('a code outside the common list, %s', async (_name, reply, cards, shown, left) => {
    const t = await open();
    await type(t, 'J3490');
    await press(t, '#addProcedure');
    // Before the answer there is no card, because a code outside the common list has no
    // description to show yet.
    expect(cardHeads(t)).toEqual([]);
    answerPost(t.bed, MCS_PATHS.codeDetails, reply);
    await t.fixture.whenStable();
    expect([cardHeads(t), errors(t), t.step.searchProcedureValue, overlayDown(t.waits)]).toEqual([cards, shown, left, true]);
  });

  it('a check that cannot be sent adds no card, not even a common code, and reports nothing', async () => {
    const t = await open();
    // An undefined return stands for a check that was not sent. The common code is not added
    // either, so the card depends on the request having started.
    vi.spyOn(TestBed.inject(ClaimSubmissionService), 'getCodeDetailsData').mockReturnValue(undefined);
    await type(t, '99213');
    const before = t.changes.count;
    await press(t, '#addProcedure');
    expect([cardHeads(t), t.changes.count, t.step.searchProcedureValue]).toEqual([[], before, '99213']);
  });

  // Each row brings its own way of answering: one body cannot be parsed, the other parses but is
  // plain text and not an object.
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => void]>([
    ['a body that is no JSON', (t) => answerUnreadable(t.bed, MCS_PATHS.codeDetails)],
    ['a reply that is no record', (t) => answerPost(t.bed, MCS_PATHS.codeDetails, 'Service unavailable')],
  ])('a reply that cannot be read (%s) reports ECF061031 and shows the invalid-code message', async (_name, answer) => {
    const t = await open();
    await type(t, 'J3490');
    await press(t, '#addProcedure');
    answer(t);
    await t.fixture.whenStable();
    // The whole list of alerts is compared, so a second alert for the same failure would fail the
    // test.
    expect(t.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['temporary', 'ECF061031']]);
    expect([cardHeads(t), errors(t), t.step.searchProcedureValue, overlayDown(t.waits)]).toEqual([[], ['This is not a valid procedure code.'], 'J3490', true]);
  });

  it('a failed request takes the overlay down and keeps the text, with no card', async () => {
    const t = await open();
    await type(t, 'J3490');
    await press(t, '#addProcedure');
    // A number in place of a reply body makes the request fail with that status. The overlay still
    // has to come down, or the wizard would stay blocked.
    answerPost(t.bed, MCS_PATHS.codeDetails, 500);
    await t.fixture.whenStable();
    expect([cardHeads(t), t.step.searchProcedureValue, overlayDown(t.waits)]).toEqual([[], 'J3490', true]);
  });

  // The limit stops the adding and not the request. Both chances to add are covered: the common
  // code at the press and the confirmed code after the answer.
  it('with thirty cards a typed code is still sent for validation, and neither it nor its confirmation is added', async () => {
    const t = await open((s) => (s.procedureCardList = cardsOf(30)));
    await type(t, '99213');
    await press(t, '#addProcedure');
    expect(t.s.isMaxProcedureCode).toBe(true);
    answerPost(t.bed, MCS_PATHS.codeDetails, { opstatus: 0, httpStatusCode: 200, validCode: 'Y', codeDetails: { serviceTypCd: '99213', serviceTypDesc: 'Office visit' } });
    await t.fixture.whenStable();
    expect(t.s.procedureCardList).toHaveLength(30);
    expect(t.s.procedureCardList.some((c) => c.item.serviceTypCd === '99213')).toBe(false);
  });
});

describe('Procedures step: the cards', () => {
  afterEach(() => stopClaimSubmissionBed());

  // Three cards at 20 make 60; removing one leaves 40 and makes room below the maximum, so the
  // maximum flag goes as well. After Cancel the total and the flag stay.
  it.each([
    ['Cancel keeps the card', false, ['1. Procedure Code: 99213', '2. Procedure Code: 99214', '3. Procedure Code: A0021'], 60],
    ['"Yes, Delete" removes it, renumbers the later cards and lowers the total', true, ['1. Procedure Code: 99213', '2. Procedure Code: A0021'], 40],
  ])('deleting asks first: %s', async (_name, yes, heads, total) => {
    const t = await open((s) => {
      // The cost is text, as it comes from the input field, so the total has to turn it into a
      // number.
      s.procedureCardList = COMMON.slice(0, 3).map((c) => ({ ...newProcedureCard(c, [SERVICE_DAY], []), cost: '20' }));
      s.totalProcedureCost = 60;
      s.isMaxProcedureCode = true;
    });
    await press(t, '[aria-label="Delete procedure 2"]');
    const asked = t.bed.alerts.calls.at(-1)!;
    expect([asked.kind, asked.message, asked.title]).toEqual(['confirmation', TEXTS.deleteProcedure, 'Alert']);
    expect(cardHeads(t)).toHaveLength(3);
    // The alert is only recorded, so the test plays the member's answer by calling its handler;
    // until then the three cards must remain.
    asked.handler!(yes);
    await t.fixture.whenStable();
    expect([cardHeads(t), t.s.totalProcedureCost, t.s.isMaxProcedureCode]).toEqual([heads, total, !yes]);
  });

  // Zero is refused as well as empty, and 0.00 shows that the cost is judged as a number and not
  // as text. Null in the last column means that no message is expected.
  it.each([
    ['units', 'units0', '0', TEXTS.unitsMessage],
    ['units', 'units0', '', TEXTS.unitsMessage],
    ['units', 'units0', '2', null],
    ['cost', 'cost0', '0.00', TEXTS.costMessage],
    ['cost', 'cost0', '', TEXTS.costMessage],
    ['cost', 'cost0', '12.5', null],
  ])('%s %j: message %s', async (_field, id, value, message) => {
    const t = await open((s) => s.procedureCardList.push(newProcedureCard(COMMON[0], [SERVICE_DAY], [])));
    const input = t.el.querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await t.fixture.whenStable();
    const shown = [...t.el.querySelectorAll('.cw-card .cs-error')].map((e) => e.textContent?.trim());
    expect(shown).toEqual(message ? [message] : []);
  });

  it('the total adds the costs, an empty one as 0, and shows two decimals with thousands separators', async () => {
    const t = await open((s) => (s.procedureCardList = COMMON.slice(0, 3).map((c) => newProcedureCard(c, [SERVICE_DAY], []))));
    // Runs of white space are joined to one blank, so line breaks in the template do not affect
    // the comparison.
    const totalText = () => t.el.querySelector('section p:nth-of-type(2)')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(totalText()).toBe('Total Procedure Costs $ 0.00');
    // The third card gets no cost on purpose: 1200 + 34.5 + 0 gives 1234.5. A missing cost counted
    // as anything but 0 would spoil the sum.
    for (const [id, value] of [['cost0', '1200'], ['cost1', '34.5']]) {
      const input = t.el.querySelector<HTMLInputElement>(`#${id}`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    await t.fixture.whenStable();
    expect(t.s.totalProcedureCost).toBe(1234.5);
    expect(totalText()).toBe('Total Procedure Costs $ 1,234.50');
  });

  // The start has the time 15:00 in the first two rows. On the same day, March 8 at midnight lies
  // before March 8 at 15:00, so the second row passes only if the time is dropped before
  // comparing.
  it.each([
    ['an end date a day before the start date', new Date(2026, 2, 8, 15), new Date(2026, 2, 7), true],
    ['an end date on the start date', new Date(2026, 2, 8, 15), new Date(2026, 2, 8), false],
    ['an end date after the start date', new Date(2026, 2, 8), new Date(2026, 2, 10), false],
  ])('%s: date message %s', async (_name, start, end, shown) => {
    const t = await open((s) => s.procedureCardList.push(newProcedureCard(COMMON[0], [SERVICE_DAY], [])));
    // The pickers are found in page order, so the start date must stay before the end date in the
    // card.
    const [startPicker, endPicker] = t.fixture.debugElement.queryAll(By.directive(DatePickerComponent)).map((d) => d.componentInstance as DatePickerComponent);
    // The end date is sent first, so the order of the two dates must be checked again when the
    // start date changes.
    endPicker.change.emit(end);
    startPicker.change.emit(start);
    await t.fixture.whenStable();
    const card = t.s.procedureCardList[0];
    expect(card.startDate[0]?.getHours()).toBe(0);
    expect([card.displayDateErrMsg, card.dateErrorMessage]).toEqual([shown, shown ? TEXTS.dateOrder : '']);
    expect(card.endDateFormatted).toBe(end.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }));
    expect(card.startDateFormatted).toMatch(/ -$/);
  });

  it('a card\'s related diagnoses, all chosen, read "All Related Diagnoses", and its dates are labelled Start Date and End Date (optional)', async () => {
    const t = await open();
    t.step.onProcedureSelect(COMMON[0]);
    await t.fixture.whenStable();
    const dropdown = t.fixture.debugElement.query(By.directive(DropdownComponent)).componentInstance as DropdownComponent;
    // Applying an empty choice means all diagnoses, not none, which is why the field then reads as
    // it does.
    dropdown.apply.emit([]);
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.el.querySelector<HTMLInputElement>('.cw-card .dropdown-input')?.value).toBe('All Related Diagnoses');
    expect([...t.el.querySelectorAll('.cw-card .date-picker-title')].map((e) => e.textContent?.trim())).toEqual(['Start Date', 'End Date (optional)']);
  });

  // On a phone the modifiers move up before the cost; tablet and desktop share one order.
  it.each([
    ['desktop', Breakpoints.Desktop, ['Place of Service', 'Units', 'Cost', 'Start Date', 'End Date (optional)', 'Modifiers (optional)']],
    ['tablet', Breakpoints.Tablet, ['Place of Service', 'Units', 'Cost', 'Start Date', 'End Date (optional)', 'Modifiers (optional)']],
    ['phone', Breakpoints.Mobile, ['Place of Service', 'Units', 'Modifiers (optional)', 'Cost', 'Start Date', 'End Date (optional)']],
  ])('at %s width a card\'s line fields come in their order, each labelled once', async (_name, width, labels) => {
    const t = await open();
    t.breakpoints.set(width);
    t.step.onProcedureSelect(COMMON[0]);
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    // Collects the step's own labels and the pickers' titles in page order. A field labelled by
    // both would appear twice and fail the comparison.
    const shown = [...t.el.querySelectorAll('.cw-card .cw-grid .cs-label, .cw-card .cw-grid .date-picker-title')].map((e) => e.textContent?.trim());
    expect(shown).toEqual(labels);
  });

  it('applying more than ten related diagnoses shows the message and keeps the earlier choice; applying none chooses them all', async () => {
    // Twelve diagnoses are needed to go over the limit of ten and still leave some unchosen.
    const diagnoses = Array.from({ length: 12 }, (_v, i) => code(`D${i}`, `Diagnosis ${i}`));
    const t = await open((s) => (s.selectedDiagnosisObjectList = diagnoses));
    t.step.onProcedureSelect(COMMON[0]);
    await t.fixture.whenStable();
    const card = t.s.procedureCardList[0];
    const dropdown = t.fixture.debugElement.query(By.directive(DropdownComponent)).componentInstance as DropdownComponent;
    dropdown.apply.emit([card.relatedDiagList[1].value]);
    expect(card.storedSelectedDiag.map((o) => o.alphabetCode)).toEqual(['B']);
    // Eleven values are one too many. The whole choice is refused and not cut to ten, so B from
    // the earlier choice remains.
    dropdown.apply.emit(card.relatedDiagList.slice(0, 11).map((o) => o.value));
    await t.fixture.whenStable();
    expect(card.storedSelectedDiag.map((o) => o.alphabetCode)).toEqual(['B']);
    expect(t.el.querySelector('.cw-card')?.textContent).toContain('Choose at most 10 related diagnoses for a procedure.');
    dropdown.apply.emit([]);
    // Choosing all by applying none stores twelve, so the limit of ten holds for a picked
    // selection and not for this case. The earlier message goes too.
    expect([card.storedSelectedDiag.length, card.displayRelatedDiaErrMsg]).toEqual([12, false]);
  });
});

describe('Procedures step: key filters and tips', () => {
  afterEach(() => stopClaimSubmissionBed());

  /** Whether the key press would reach the field. */
  function passes(handler: (e: KeyboardEvent) => void, key: string): boolean {
    // Passed straight to the handler without an element, so cancelable is needed but bubbling is
    // not.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    handler(event);
    return !event.defaultPrevented;
  }

  // At most one point and two decimals are allowed: 12.5 takes a 0 to become 12.50, which then
  // takes no further digit. The minus sign is refused even in an empty field.
  it.each([
    ['', '5', true], ['12', '.', true], ['12.', '5', true], ['12.5', '0', true],
    ['12.50', '1', false], ['12.5', '.', false], ['12', 'a', false], ['', '-', false],
  ])('the amount paid %j takes %j: %s', async (current, key, ok) => {
    const t = await open();
    t.s.amountpaiderrorFormGroup.controls.amountpaid.setValue(current);
    expect(passes((e) => t.step.decimalFilter(e), key)).toBe(ok);
  });

  // The text that would result is judged, with the selection replaced. Pasting 7 over all of 12.5
  // gives 7 and passes; .505 after 12 gives 12.505, three decimals, and is refused. 1e3 is refused
  // although JavaScript reads it as a number.
  it.each([
    ['', 0, 0, '12.50', true], ['', 0, 0, '.5', true], ['12', 2, 2, '.5', true], ['12.5', 0, 4, '7', true],
    ['', 0, 0, 'abc', false], ['', 0, 0, '-5', false], ['', 0, 0, '1e3', false], ['12', 2, 2, '.505', false], ['12.5', 4, 4, '.', false], ['12.5', 0, 0, '3,', false],
  ])('the amount paid %j with the selection %i to %i takes the pasted %j: %s', async (current, start, end, pasted, ok) => {
    const t = await open();
    t.s.amountpaiderrorFormGroup.controls.amountpaid.setValue(current);
    // The field must show the value before the selection is set, or the positions would refer to
    // an empty text.
    await t.fixture.whenStable();
    const field = t.el.querySelector<HTMLInputElement>('#amountPaid')!;
    field.setSelectionRange(start, end);
    // The clipboard is attached by hand to a plain event and answers only to the kind "text", so
    // the handler must ask for that kind.
    const event = Object.assign(new Event('paste', { cancelable: true, bubbles: true }), { clipboardData: { getData: (kind: string) => (kind === 'text' ? pasted : '') } });
    const before = t.changes.count;
    field.dispatchEvent(event);
    // One change is reported whether the paste is taken or refused.
    expect([!event.defaultPrevented, t.changes.count - before]).toEqual([ok, 1]);
  });

  // Letters, digits and the blank pass; Backspace passes as a named key although it is not a
  // character to type.
  it.each([['A', true], ['z', true], ['7', true], [' ', true], ['-', false], ['.', false], ['Backspace', true]])('the modifiers field takes %j: %s', async (key, ok) => {
    const t = await open();
    expect(passes((e) => t.step.filterAlphabetAndNum(e), key)).toBe(ok);
  });

  // The flag marks the cost field, where a point is allowed; units are whole numbers. The letter e
  // is refused even for a cost, so no exponent can be typed.
  it.each([['5', false, true], ['.', false, false], ['.', true, true], ['e', true, false], ['Tab', false, true]])('units or cost (cost %s) take %j: %s', async (key, cost, ok) => {
    const t = await open();
    expect(passes((e) => t.step.numberOnly(e, cost), key)).toBe(ok);
  });

  it('a press on a tip mark leaves its tip open, a press elsewhere closes it, and it stops listening once the step goes', async () => {
    const t = await open();
    const mark = t.el.querySelector<HTMLButtonElement>('[aria-label="About procedure codes"]')!;
    mark.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mark.click();
    await t.fixture.whenStable();
    expect(t.el.textContent).toContain('This code is used by your doctor');
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(t.step.procedureTip).toBe(false);
    // Set to true by hand after the step's own press closed it. If the listener were still
    // attached after destroy, the next press would set it to false; with a closed tip the check
    // would prove nothing.
    t.step.procedureTip = true;
    t.fixture.destroy();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(t.step.procedureTip).toBe(true);
  });
});
