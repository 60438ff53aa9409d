/*
 * Tests the Member step on its own, over a `ClaimWizardState` the test prepares instead of one
 * loaded by the wizard. The step writes its choices straight into that shared state and tells its
 * parent through outputs, so the checks read the state and count two things: changes reported and
 * member reloads asked for. The date tests run on a fixed clock, 15 June 2026, because the
 * accepted range is measured from today.
 */
import { By } from '@angular/platform-browser';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import { newProcedureCard } from '@core/claim-submission/procedure-cards.functions';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { onTheFixedDate, setUpClaimSubmissionBed, stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { openStep, type StepHarness } from '../testing/claim-wizard-step.harness';
import { ClaimWizardState } from './claim-wizard.state';
import { MemberStepComponent } from './member-step.component';

const person = (firstName: string, lastName: string, relationToInsDsc: string, dateOfBirth: string): EligibleMember => ({
  firstName, lastName, relationToInsDsc, dateOfBirth,
  address: [{ addressLine1: '1 Main St', addressLine2: 'Apt 2', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }],
  coverages: [{ grpNbr: 'G1', planName: 'Gold PPO' }, { grpNbr: 'G2', planName: 'Dental' }],
});
/**
 * The two Sofias share first and last name and differ in birth date, so a choice kept by name
 * alone could not tell them apart.
 */
const FAMILY = [person('Daniel', 'Rivera', 'Subscriber', '1980-01-05'), person('Sofia', 'Rivera', 'Child', '2018-06-21'), person('Sofia', 'Rivera', 'Child', '2019-02-03')];

type Step = StepHarness<MemberStepComponent> & { s: ClaimWizardState; reloads: { count: number } };

/**
 * `prepare` runs before the step is created, so the first drawing already sees its changes. The
 * reload counter subscribes after the step has opened and counts what the test itself sets off.
 */
async function open(prepare: (s: ClaimWizardState) => void = () => undefined): Promise<Step> {
  setUpClaimSubmissionBed();
  const s = new ClaimWizardState();
  s.membersData = FAMILY;
  s.memberId = 'M100200';
  prepare(s);
  const h = await openStep(MemberStepComponent, s);
  const reloads = { count: 0 };
  h.step.outputGetMemberData.subscribe(() => reloads.count++);
  return { ...h, s, reloads };
}

const picker = (t: Step) => t.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
const pick = async (t: Step, day: Date | null) => {
  // The picker writes its form control first, then reports the day.
  t.s.claimFormGroup.controls.serviceDate.setValue([day]);
  picker(t).change.emit(day);
  await t.settle();
};

describe('Member step: the members', () => {
  onTheFixedDate();

  it('lists every eligible member in reply order with relation, birth date, first address, each coverage and the member id', async () => {
    const t = await open();
    const entries = t.texts('.cw-member');
    expect(entries).toHaveLength(3);
    expect(t.texts('.cw-members li:first-child .cw-member-main > span, .cw-members li:first-child .cw-member-main > strong, .cw-members li:first-child .cw-member-side > span')).toEqual([
      'Daniel Rivera', 'Subscriber | Jan 5, 1980', '1 Main St Apt 2', 'Seattle, WA 98101', 'Gold PPO (G1)', 'Dental (G2)', 'Member ID M100200',
    ]);
    expect(t.texts('.cw-small')).toEqual(['Subscriber | Jan 5, 1980', 'Child | Jun 21, 2018', 'Child | Feb 3, 2019']);
  });

  it('a click chooses the member by position and names, so two of the same name are told apart, and highlights only that entry', async () => {
    const t = await open();
    await t.press('.cw-members li:nth-child(3) button');
    // `nth-child` counts from one and the stored position from zero, so the third entry becomes
    // `2_SofiaRivera`.
    expect([t.s.selectedMemberName, t.s.reviewStepStoredData]).toEqual(['2_SofiaRivera', FAMILY[2]]);
    expect([...t.el.querySelectorAll('.cw-member')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(t.changes.count).toBe(1);
  });

  it.each([
    ['desktop', Breakpoints.Desktop], ['tablet', Breakpoints.Tablet], ['phone', Breakpoints.Mobile],
  ])('the place of service carries its label once at %s width', async (_name, width) => {
    // Builds the bed itself rather than through `open`, because the width has to be set between
    // setting up the bed and creating the step.
    const bed = setUpClaimSubmissionBed();
    bed.breakpoints.set(width);
    const s = new ClaimWizardState();
    const t = await openStep(MemberStepComponent, s);
    expect(t.el.textContent?.match(/Place of Service/g)).toEqual(['Place of Service']);
  });

  it('shows no entry and no message without members', async () => {
    const t = await open((s) => (s.membersData = []));
    expect([t.el.querySelectorAll('.cw-member').length, t.el.querySelector('.cs-error')]).toEqual([0, null]);
  });
});

describe('Member step: the date of service', () => {
  onTheFixedDate();

  // Both limits fall on the calendar day. Exactly two years back, 15 June 2024, is already refused
  // and the 16th is accepted; exactly one year back, 15 June 2025, already counts as more than a
  // year. A refused day asks for no reload.
  it.each([
    ['today', new Date(2026, 5, 15), false, false, 1],
    ['tomorrow', new Date(2026, 5, 16), true, false, 0],
    ['the day after two years back', new Date(2024, 5, 16), false, true, 1],
    ['the day two years back', new Date(2024, 5, 15), true, true, 0],
    ['a year back at midnight', new Date(2025, 5, 15), false, true, 1],
    ['a day less than a year back', new Date(2025, 5, 16), false, false, 1],
  ])('%s: invalid %s, more than a year %s, reloads %i', async (_name, day, invalid, old, reloads) => {
    const t = await open();
    await pick(t, day);
    expect([t.s.isInvalidDate, t.s.isMoreThanYear, t.reloads.count]).toEqual([invalid, old, reloads]);
    expect(t.el.querySelector('.cs-error[role="alert"]') !== null).toBe(invalid);
    expect(t.s.claimServiceDate).toEqual([day]);
    expect(t.s.accidentDate[0]?.getTime()).toBe(day.getTime());
    // The accident date gets a `Date` object of its own with the same time, so changing one later
    // cannot alter the other.
    expect(t.s.accidentDate[0]).not.toBe(day);
  });

  it('a cleared field is invalid, keeps the more-than-a-year flag, does not reload, and is handed on with the procedure lines', async () => {
    const t = await open((s) => {
      // Preset to true because a cleared field gives no day to measure: the flag has to keep its
      // earlier value, and starting from false would not show that.
      s.isMoreThanYear = true;
      s.procedureCardList = [newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Visit' }, [new Date(2026, 0, 2)], [])];
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pick(t, null);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect([t.s.isInvalidDate, t.s.isMoreThanYear, t.reloads.count, t.s.accidentDate, t.s.claimServiceDate]).toEqual([true, true, 0, [null], [null]]);
    expect(t.s.procedureCardList[0]).toMatchObject({ startDate: [null], endDate: '', endDatePlaceHolder: '' });
    expect(t.changes.count).toBe(1);
  });

  it('on 29 February the earliest day accepted is 2 March two years back', async () => {
    // Moves the clock before the step opens. 2026 has no 29 February, so two years back rolls over
    // to 1 March; that day is itself refused, which leaves 2 March as the earliest.
    vi.setSystemTime(new Date(2028, 1, 29, 9, 0));
    const t = await open();
    await pick(t, new Date(2026, 2, 1));
    expect(t.s.isInvalidDate).toBe(true);
    await pick(t, new Date(2026, 2, 2));
    expect(t.s.isInvalidDate).toBe(false);
    // One calendar year back from 29 February is 1 March.
    await pick(t, new Date(2027, 2, 2));
    expect(t.s.isMoreThanYear).toBe(false);
    await pick(t, new Date(2027, 2, 1));
    expect(t.s.isMoreThanYear).toBe(true);
  });

  it('a new date, also one out of range, moves every procedure line to it and empties its end date', async () => {
    const t = await open((s) => {
      s.procedureCardList = [newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Visit' }, [new Date(2026, 0, 2)], [])];
      Object.assign(s.procedureCardList[0], { endDate: [new Date(2026, 0, 9)], endDateFormatted: 'Jan 9, 2026' });
    });
    // 1 July 2026 lies after the fixed today and is therefore invalid, yet the procedure line
    // still takes it as start date and placeholder and loses its end date of 9 January.
    const day = new Date(2026, 6, 1);
    await pick(t, day);
    expect(t.s.procedureCardList[0]).toMatchObject({ startDate: [day], endDatePlaceHolder: 'Jul 1, 2026', endDate: '', endDateFormatted: '' });
  });

  it('an edited draft\'s saved place is marked again on a date change; a new claim\'s place stays the first', async () => {
    const t = await open();
    await pick(t, new Date(2026, 5, 1));
    expect([t.s.selectedPlaceOfService, t.s.serviceDropdownOptions.filter((o) => o.isSelected).map((o) => o.value)]).toEqual(["11-Doctor's Office", ["11-Doctor's Office"]]);
    t.s.claimFormGroup.controls.serviceType.setValue('12-Home');
    await pick(t, new Date(2026, 5, 2));
    expect(t.s.selectedPlaceOfService).toBe('12-Home');
    // A date change adds the mark for the place held in the form and leaves the mark on `11` as it
    // was, so two options are marked here. Choosing in the dropdown, tested below, leaves a single
    // one.
    expect(t.s.serviceDropdownOptions.filter((o) => o.isSelected).map((o) => o.key)).toEqual(['11', '12']);
  });
});

describe('Member step: place of service and tip', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('the chosen place becomes the claim\'s and the only option marked', async () => {
    const t = await open();
    const dropdown = t.fixture.debugElement.query(By.directive(DropdownComponent)).componentInstance as DropdownComponent;
    dropdown.select.emit('02-Telemedicine');
    expect(t.s.selectedPlaceOfService).toBe('02-Telemedicine');
    expect(t.s.serviceDropdownOptions.filter((o) => o.isSelected).map((o) => o.key)).toEqual(['02']);
    expect(t.changes.count).toBe(1);
  });

  it('a press on the mark leaves the tip open and a press elsewhere closes it', async () => {
    const t = await open();
    const mark = t.el.querySelector<HTMLButtonElement>('[aria-label="About the date of service"]')!;
    // A real press sends `mousedown` before `click`, and a `mousedown` elsewhere closes the tip.
    // Sending both shows that the pair on the mark still ends with the tip open.
    mark.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mark.click();
    await t.settle();
    expect(t.el.querySelector('.cw-tip')).not.toBeNull();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(t.step.dateToolTip).toBe(false);
  });
});
