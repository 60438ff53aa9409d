/*
 * Renders the review step over a prepared ClaimWizardState and checks the summary it shows, the
 * events it sends and the acknowledgement fields it writes back. Each test calls open, which sets
 * up the test bed, fills the state, creates the step and records its outputs in arrays. Assertions
 * then read the rendered text, those arrays or the same state object. The bed is stopped after
 * each test, so every test has to open its own step.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import { newProcedureCard, relatedDiagnosisOptions } from '@core/claim-submission/procedure-cards.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { setUpClaimSubmissionBed, stopClaimSubmissionBed, type ClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { openStep, type StepHarness } from '../testing/claim-wizard-step.harness';
import { ClaimWizardState } from './claim-wizard.state';
import { ReviewStepComponent } from './review-step.component';

/**
 * Has two coverages in different groups, so that a test can tell whether the summary filters by
 * the selected group or lists them all.
 */
const sofia: EligibleMember = {
  firstName: 'Sofia', lastName: 'Rivera', dateOfBirth: '2018-06-21', genderCode: 'F', relationToInsDsc: 'Child', serviceDateFormatted: 'Mar 5, 2026',
  address: [{ addressLine1: '1 Main St', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }],
  coverages: [{ grpNbr: 'G1', planName: 'Gold PPO' }, { grpNbr: 'G2', planName: 'Dental Plus' }],
};
/**
 * The order matters: the summary letters the diagnoses by position, so E11.9 becomes A and I10
 * becomes B.
 */
const DIAGNOSES = [{ serviceTypCd: 'E11.9', serviceTypDesc: 'Type 2 diabetes' }, { serviceTypCd: 'I10', serviceTypDesc: 'Hypertension' }];

/**
 * Joins the harness and the bed with the state under test. The three arrays collect what the step
 * emits through editStep, preview and remove, in order of arrival.
 */
type Step = StepHarness<ReviewStepComponent> & ClaimSubmissionBed & { s: ClaimWizardState; edits: string[]; previews: number[]; removals: number[] };

/** A claim filled in through step 6. */
function filled(s: ClaimWizardState): void {
  s.reviewStepStoredData = sofia;
  // Matches the second coverage of the patient, so taking simply the first one would fail the
  // member test.
  s.selectedAccountGroupNumber = 'G2';
  s.selectedPlaceOfService = '12-Home';
  s.incidentInformationFormGroup.patchValue({ accidentInvolved: 'Yes', accidentPlace: 'Work', accidentDateFormatted: 'Mar 1, 2026', accidentDetails: 'Slipped on a wet floor' });
  s.physicianDetailsFormGroup.patchValue({ physicianNIPNo: '1234567890', physicianFirstName: 'Ana', physicianLastName: 'Lee', billingPhysicianAddress: '9 Pine Rd', physicianCity: 'Tacoma', physicianZip: '98402' });
  s.selectedPhysicanState = 'WA';
  s.selectedDiagnosisModifyList = relatedDiagnosisOptions(DIAGNOSES);
  // Months count from zero in the Date constructor, so 2 is March. The spread lets the cost, units
  // and modifier replace what a new card starts with.
  const card = { ...newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Office visit' }, [new Date(2026, 2, 5)], s.selectedDiagnosisModifyList), cost: '1200.5', unit: 2, modifier: '25' };
  // Only the second diagnosis is related, although both are on offer; the test of the procedures
  // section relies on this difference.
  card.storedSelectedDiag = [s.selectedDiagnosisModifyList[1]];
  s.procedureCardList = [card];
  // Set by hand, because assigning the card list directly does not run the recount that the
  // procedures step performs.
  s.totalProcedureCost = 1200.5;
  s.attachmentFileObjectList = [{ base64: 'x', lblFileName: 'bill.pdf', lblFileType: 'pdf', lblFileSize: '1KB' }, { base64: 'y', lblFileName: 'receipt.png', lblFileType: 'png', lblFileSize: '2KB' }];
}

/**
 * The breakpoint and the state are set before the step is created, so its first rendering already
 * uses them. The outputs are subscribed to afterwards, so the arrays hold only events sent once
 * the step is open.
 */
async function open(prepare: (s: ClaimWizardState) => void = filled, breakpoint: string = Breakpoints.Desktop): Promise<Step> {
  const bed = setUpClaimSubmissionBed();
  bed.breakpoints.set(breakpoint as never);
  const s = new ClaimWizardState();
  prepare(s);
  const h = await openStep(ReviewStepComponent, s);
  const edits: string[] = [];
  const previews: number[] = [];
  const removals: number[] = [];
  h.step.editStep.subscribe((e) => edits.push(e));
  h.step.preview.subscribe((i) => previews.push(i));
  h.step.remove.subscribe((i) => removals.push(i));
  return { ...bed, ...h, s, edits, previews, removals };
}

/**
 * Takes a zero-based section number. Nested elements both match, and the outer one comes first in
 * document order, so the first entry can hold the text of the whole section and later entries its
 * single lines.
 */
const section = (t: Step, i: number) => t.texts(`section[aria-labelledby="reviewSection${i}"] .cw-section-body div, section[aria-labelledby="reviewSection${i}"] .cw-section-body li`);

describe('Review step: the summary', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('shows the six sections in step order, each with its edit link', async () => {
    const t = await open();
    expect(t.texts('.cw-section-head h3')).toEqual(['Member', 'Incident Information', 'Physician Details', 'Diagnoses', 'Procedures', 'Upload Documents']);
    t.el.querySelector<HTMLButtonElement>('[aria-label="Edit Physician Details"]')!.click();
    expect(t.edits).toEqual(['Physician Details']);
  });

  it('the member section shows the patient, only the coverage of the selected group, the signed-in member\'s id and the place of service', async () => {
    const t = await open();
    const lines = section(t, 0);
    expect(lines).toContain('Child | F | Jun 21, 2018');
    expect(lines).toContain('Seattle, WA 98101');
    // Label and value sit in adjacent elements, so their text runs together without a space.
    expect(lines).toContain('Date of ServiceMar 5, 2026');
    // Keeps only lines that consist of a plan name and a group in brackets. Gold PPO (G1) would
    // pass the pattern as well, so the single result shows that the other coverage was left out.
    expect(lines.filter((l) => /^[\w ]+ \(G\d\)$/.test(l))).toEqual(['Dental Plus (G2)']);
    // The id is read from the service and not written out, so the test follows whatever member the
    // bed signs in.
    expect(lines).toContain(`Member ID ${TestBed.inject(MemberDataService).loginMemberId}`);
    expect(lines).toContain("Place of Service12-Home");
  });

  it('at the phone breakpoint the member section shows neither the gender code nor the city', async () => {
    const t = await open(filled, Breakpoints.Mobile);
    const lines = section(t, 0);
    expect(lines).toContain('Child | Jun 21, 2018');
    expect(lines).toContain('1 Main St, WA 98101');
    // Joining all lines makes the check cover the whole section, not just one entry.
    expect(lines.join(' ')).not.toContain('Seattle');
  });

  it('at the phone breakpoint the member section runs in one column: name, relation, address, coverage, member id, date and place of service', async () => {
    const t = await open(filled, Breakpoints.Mobile);
    const id = TestBed.inject(MemberDataService).loginMemberId;
    // The section's whole text, in reading order.
    expect(section(t, 0)[0]).toBe(`Sofia RiveraChild | Jun 21, 20181 Main St, WA 98101Dental Plus (G2)Member ID ${id}Date of ServiceMar 5, 2026Place of Service12-Home`);
  });

  it.each([
    ['Yes', ['Was this an accident?Yes', 'Accident LocationWork', 'Accident DateMar 1, 2026', 'Accident DetailsSlipped on a wet floor']],
    ['No', ['Was this an accident?No']],
  ])('the incident section for the answer %s', async (answer, lines) => {
    // Only the answer is patched; the place, date and details stay filled in. The case for No
    // therefore shows that the answer hides them, not that they are empty.
    const t = await open((s) => {
      filled(s);
      s.incidentInformationFormGroup.patchValue({ accidentInvolved: answer });
    });
    expect(section(t, 1)).toEqual(lines);
  });

  it('the physician, diagnoses, procedures and attachments as entered', async () => {
    const t = await open();
    // The first entry is dropped because it is the enclosing element, which repeats the text of
    // the lines that follow.
    expect(section(t, 2).slice(1)).toEqual(['NPI Number1234567890', 'Physician NameAna Lee', 'Facility Address9 Pine Rd Tacoma WA 98402']);
    expect(section(t, 3)).toEqual(['A - E11.9 Type 2 diabetes', 'B - I10 Hypertension']);
    const procedures = section(t, 4).join(' | ');
    expect(procedures).toContain('Related Diagnosis: B - I10 Hypertension');
    // Both diagnoses are options of the card, so this fails if the summary lists the options
    // instead of the stored selection.
    expect(procedures).not.toContain('Related Diagnosis: A');
    // The state holds the number 1200.5; the thousands separator and the second decimal come from
    // the display.
    expect(procedures).toContain('Total Procedure Costs$ 1,200.50');
    expect(t.texts('section[aria-labelledby="reviewSection5"] li > span:first-child')).toEqual(['1. bill.pdf', '2. receipt.png']);
  });

  it('Preview and Delete of an attachment name its position to the wizard', async () => {
    const t = await open();
    await t.press('[aria-label="Preview receipt.png"]');
    await t.press('[aria-label="Delete bill.pdf"]');
    // Positions count from zero: receipt.png is the second attachment and gives 1, bill.pdf the
    // first and gives 0.
    expect([t.previews, t.removals]).toEqual([[1], [0]]);
  });

  it('a fold arrow hides only its own section\'s body, and a new step opens every section again', async () => {
    const t = await open();
    await t.press('[aria-label="Fold Diagnoses"]');
    // Diagnoses is the fourth section, hence the single false at index 3. A folded body is absent
    // from the DOM, not just hidden by a style.
    expect([...t.el.querySelectorAll('section.cw-section')].map((x) => x.querySelector('.cw-section-body') !== null)).toEqual([true, true, true, false, true, true]);
    expect(t.el.querySelector('[aria-label="Unfold Diagnoses"] img')?.getAttribute('src')).toBe('assets/images/arrow_black_down.png');
    // Opened over the same state object as before, so six bodies show that folding is kept in the
    // component and not in the wizard state.
    const again = await openStep(ReviewStepComponent, t.s);
    expect(again.el.querySelectorAll('.cw-section-body')).toHaveLength(6);
  });

  it('an edit link scrolls the window to the top', async () => {
    const t = await open();
    // Replaced by a stub that does nothing, so the call can be observed without scrolling; the
    // original is put back at the end of the test.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    await t.press('[aria-label="Edit Member"]');
    expect(scrolled).toHaveBeenCalledWith(0, 0);
    scrolled.mockRestore();
  });

  it('the acknowledgement button brings the acknowledgement heading into view and gives it focus', async () => {
    const t = await open();
    const heading = t.el.querySelector<HTMLElement>('#ackHeading')!;
    // Overridden on this one element, so the call is recorded and nothing has to scroll.
    heading.scrollIntoView = vi.fn();
    // An element can take focus only while it is attached to the document; otherwise the
    // activeElement check below could not succeed. It is removed again at the end so that it does
    // not linger for later tests.
    document.body.appendChild(t.el);
    await t.press('.cw-tip button');
    expect(heading.scrollIntoView).toHaveBeenCalled();
    expect(document.activeElement).toBe(heading);
    t.el.remove();
  });
});

describe('Review step: the acknowledgement', () => {
  afterEach(() => stopClaimSubmissionBed());

  // Ten digits are grouped 3-3-4 and accepted, and fewer stay as typed with an error. With eleven,
  // 20655501429 loses its last digit and reads 206-555-0142, without an error.
  it.each([
    ['ten plain digits', '2065550142', '206-555-0142', false],
    ['nine digits with hyphens', '206-555-014', '206-555-014', true],
    ['seven digits with one hyphen', '555-0142', '555-0142', true],
    ['an emptied field', '', '', true],
    ['more than ten digits', '20655501429', '206-555-0142', false],
  ])('a phone of %s reads %j, error %s', async (_name, typed, shown, error) => {
    const t = await open();
    await t.type('#reviewPhone', typed);
    // Compares the field, the stored value and the error flag together, since the formatted number
    // has to reach both the input and the state.
    expect([t.el.querySelector<HTMLInputElement>('#reviewPhone')!.value, t.s.reviewPhoneNumberValue, t.s.reviewShowPhoneErrorMsg]).toEqual([shown, shown, error]);
    expect(t.el.textContent?.includes('Enter a phone number such as 206-555-0142.')).toBe(error);
  });

  it('a phone of blanks changes nothing', async () => {
    const t = await open((s) => {
      filled(s);
      // A valid number is stored beforehand, so that overwriting it or raising the error would be
      // noticed. The change count of 0 shows that the wizard is not notified either.
      Object.assign(s, { reviewPhoneNumberValue: '206-555-0142', reviewShowPhoneErrorMsg: false });
    });
    await t.type('#reviewPhone', '   ');
    expect([t.s.reviewPhoneNumberValue, t.s.reviewShowPhoneErrorMsg, t.changes.count]).toEqual(['206-555-0142', false, 0]);
  });

  // Blanks count as a name here and are stored as typed; only the empty string raises the error.
  it.each([['Daniel Rivera', false], ['   ', false], ['', true]])('a name %j: error %s', async (typed, error) => {
    const t = await open();
    await t.type('#reviewName', typed);
    expect([t.s.reviewNameValue, t.s.reviewShowNameErrorMsg, t.el.textContent?.includes('Enter your name.')]).toEqual([typed, error, error]);
  });

  it('the acknowledgement date is offered from the same calendar day two years back up to today', async () => {
    const t = await open();
    const picker = t.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    const today = new Date();
    // Reduces a date to year, month and day, so the time at which the component and the test each
    // read the clock does not matter.
    const day = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()];
    // February 29 has its day two years back on February 28.
    const lastOfMonth = new Date(today.getFullYear() - 2, today.getMonth() + 1, 0).getDate();
    // On February 29, 2028 the last day of the month two years back is 28, so the smaller of 29
    // and 28 is used. Without that limit the Date constructor would roll over to March 1.
    const twoYearsBack = new Date(today.getFullYear() - 2, today.getMonth(), Math.min(today.getDate(), lastOfMonth));
    expect([day(picker.minDate), day(picker.maxDate)]).toEqual([day(twoYearsBack), day(today)]);
  });

  it('a picked date is kept as a one-element list; a cleared one shows the date error', async () => {
    const t = await open();
    const picker = t.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    const day = new Date(2026, 2, 5);
    // Emitting on the picker directly stands for a choice in the calendar and leaves the picker's
    // own interface out of the test.
    picker.change.emit(day);
    expect([t.s.reviewDateValue, t.s.reviewShowDateErrorMsg]).toEqual([[day], false]);
    picker.change.emit(null);
    // The state is updated as soon as the event is sent, but the message appears only after
    // rendering, so the text check has to wait for this.
    await t.settle();
    // A cleared date is stored as a list holding null, not as an empty list, so code that reads
    // the first entry gets null.
    expect([t.s.reviewDateValue, t.s.reviewShowDateErrorMsg, t.el.textContent?.includes('Choose the date.')]).toEqual([[null], true, true]);
  });
});
