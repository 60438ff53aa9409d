/*
 * Runs the Incident step in a page against a real wizard state, and compares what the member sees
 * with what the state holds. open() lets a test prepare the state before the step mounts, which
 * matters because the step reads the saved date and description once, on opening. Radio answers go
 * through real clicks, while dates are emitted from the date picker component directly. The date
 * tests run on a fixed clock, since the allowed range depends on the current time.
 */
import { By } from '@angular/platform-browser';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { onTheFixedDate, setUpClaimSubmissionBed, stopClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { openStep, type StepHarness } from '../testing/claim-wizard-step.harness';
import { ClaimWizardState } from './claim-wizard.state';
import { IncidentStepComponent } from './incident-step.component';

type Step = StepHarness<IncidentStepComponent> & { s: ClaimWizardState };

async function open(prepare: (s: ClaimWizardState) => void = () => undefined): Promise<Step> {
  setUpClaimSubmissionBed();
  const s = new ClaimWizardState();
  // Must come before openStep: the step copies the accident date and counts the description as it
  // starts, so a later change would be missed.
  prepare(s);
  return { ...(await openStep(IncidentStepComponent, s)), s };
}

async function answer(t: Step, value: 'Yes' | 'No' | 'Auto' | 'Work' | 'Other'): Promise<void> {
  // Radios are found by their label text, because the yes/no and place groups have no ids. A
  // missing label makes the click throw, which happens if a place is chosen before "Yes" has shown
  // that group.
  const radio = [...t.el.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find((r) => r.parentElement?.textContent?.trim() === value)!;
  radio.click();
  await t.settle();
}

const checked = (t: Step) => [...t.el.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((r) => r.checked).map((r) => r.parentElement?.textContent?.trim());
/**
 * Gives undefined while the follow-up fields are hidden, which the first test uses as proof that
 * no picker is on the page.
 */
const picker = (t: Step) => t.fixture.debugElement.query(By.directive(DatePickerComponent))?.componentInstance as DatePickerComponent | undefined;

describe('Incident step: the accident question', () => {
  afterEach(() => stopClaimSubmissionBed());

  it('a new claim has no answer chosen and no follow-up fields', async () => {
    const t = await open();
    expect([checked(t), picker(t), t.el.querySelector('#accidentDetails')]).toEqual([[], undefined, null]);
  });

  it('"Yes" shows the follow-up fields with Auto, an empty description, 80 characters free and the date of service as accident date', async () => {
    const serviceDay = new Date(2026, 2, 5);
    const t = await open((s) => (s.accidentDate = [serviceDay]));
    await answer(t, 'Yes');
    // "Auto" is checked without a click: it is the starting value of the form control and shows
    // once the group is rendered.
    expect([t.s.isAccidentInvolved, checked(t), t.texts('#accidentDetailsCount')]).toEqual([true, ['Yes', 'Auto'], ['80 characters left']]);
    expect(picker(t)!.value).toEqual([serviceDay]);
    // One click must tell the parent exactly once.
    expect(t.changes.count).toBe(1);
  });

  it('"No" hides the fields and keeps their values; "Yes" again brings them back unchanged', async () => {
    const t = await open();
    await answer(t, 'Yes');
    await answer(t, 'Work');
    await t.type('#accidentDetails', 'Fell at the warehouse');
    // Hiding the fields removes them from the page but not from the form, so "Work" and the text
    // survive until "Yes" is chosen again.
    await answer(t, 'No');
    expect([t.s.isAccidentInvolved, t.el.querySelector('#accidentDetails')]).toEqual([false, null]);
    await answer(t, 'Yes');
    // "Fell at the warehouse" has 21 characters, and 80 - 21 leaves 59.
    expect([checked(t), t.el.querySelector<HTMLTextAreaElement>('#accidentDetails')!.value, t.texts('#accidentDetailsCount')]).toEqual([
      ['Yes', 'Work'], 'Fell at the warehouse', ['59 characters left'],
    ]);
  });
});

describe('Incident step: the description and the date', () => {
  onTheFixedDate();

  it('counts the characters left: 80 typed leave 0, a deletion raises it, and a saved description counts at once', async () => {
    const t = await open((s) => {
      // Set along with the form value because the step does not derive it on opening; without it
      // the fields would stay hidden.
      s.isAccidentInvolved = true;
      s.incidentInformationFormGroup.patchValue({ accidentInvolved: 'Yes', accidentDetails: 'x'.repeat(30) });
    });
    // 80 - 30 = 50, counted on opening before any key is pressed.
    expect(t.texts('#accidentDetailsCount')).toEqual(['50 characters left']);
    expect(t.el.querySelector('#accidentDetails')!.getAttribute('maxlength')).toBe('80');
    await t.type('#accidentDetails', 'y'.repeat(80));
    expect([t.texts('#accidentDetailsCount'), t.s.accidentDetails]).toEqual([['0 characters left'], 'y'.repeat(80)]);
    await t.type('#accidentDetails', 'y'.repeat(75));
    expect(t.texts('#accidentDetailsCount')).toEqual(['5 characters left']);
  });

  // Months count from zero, so month 5 is June. The range is open at the far end: 15 June 2024 is
  // refused and 16 June 2024 is the first day allowed. A cleared field counts as invalid.
  it.each([
    ['today', new Date(2026, 5, 15), false],
    ['tomorrow', new Date(2026, 5, 16), true],
    ['the day two years back', new Date(2024, 5, 15), true],
    ['the day after it', new Date(2024, 5, 16), false],
    ['a cleared field', null, true],
  ])('an accident date of %s: invalid %s', async (_name, day, invalid) => {
    const t = await open((s) => {
      s.isAccidentInvolved = true;
      s.incidentInformationFormGroup.patchValue({ accidentInvolved: 'Yes' });
    });
    // Emitted by hand, so the step's own check is tested whatever the picker itself would let a
    // member choose.
    picker(t)!.change.emit(day);
    await t.settle();
    // A refused date is stored as well, so the field keeps showing what was chosen next to the
    // error.
    expect([t.s.isInvalidAccidentDate, t.s.accidentDate]).toEqual([invalid, [day]]);
    expect(t.el.querySelector('.cs-error[role="alert"]') !== null).toBe(invalid);
  });

  it('the error line of an invalid accident date shows again on the next visit', async () => {
    // The step does not recheck the date on opening; the flag left in the state is what brings the
    // error back.
    const t = await open((s) => Object.assign(s, { isAccidentInvolved: true, isInvalidAccidentDate: true }));
    expect(t.texts('.cs-error')).toEqual(['Please choose a date within the last two years, up to today.']);
  });

  it('on opening, the accident date becomes a copy of the wizard\'s, also in the form', async () => {
    const day = new Date(2026, 2, 5, 14, 30);
    const t = await open((s) => (s.accidentDate = [day]));
    // A different object with the same time: changing the step's date in place must not move
    // another date that shares the original.
    expect(t.s.accidentDate[0]).not.toBe(day);
    expect(t.s.accidentDate[0]?.getTime()).toBe(day.getTime());
    // toBe asks for the very same list, so state and form cannot drift apart on opening.
    expect(t.s.incidentInformationFormGroup.getRawValue().accidentDate).toBe(t.s.accidentDate);
  });

  it('on 29 February the day two years back is 1 March, which is refused', async () => {
    // The clock is moved before the step opens because the step fixes its range when it is
    // created. 2026 has no 29 February, so the bound falls on 1 March.
    vi.setSystemTime(new Date(2028, 1, 29, 9, 0));
    const t = await open((s) => Object.assign(s, { isAccidentInvolved: true }));
    picker(t)!.change.emit(new Date(2026, 2, 1));
    expect(t.s.isInvalidAccidentDate).toBe(true);
    picker(t)!.change.emit(new Date(2026, 2, 2));
    expect(t.s.isInvalidAccidentDate).toBe(false);
  });
});
