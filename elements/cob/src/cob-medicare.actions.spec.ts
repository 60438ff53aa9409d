import { CobMedicareActions } from './cob-medicare.actions';
import type { CobPageHost } from './cob-page-host.model';
import type { CobMedicareInfo, CobMemberRecord, MedicarePartLetter } from './data-access/cob.model';
import { emptyMedicareBlock, newMedicareInfo } from './data-access/cob-records.functions';
import { COBText } from './data-access/cob-text.service';

/**
 * A part A that passes its checks. The blanks around the claim number are deliberate: the stored
 * number is expected without them.
 */
const A_VALID = { startDate: '2026-01-01', endDate: '', policyNumber: ' 1EG4TE5MK73 ', eligibilityReason: '1' };

/**
 * The given Medicare fields replace whole top-level entries of the new block: a part passed as an
 * object with just a start date has no other fields, because the spread does not merge deeper.
 */
function record(medicare: Partial<CobMedicareInfo> = {}): CobMemberRecord {
  return {
    firstName: 'Maria', lastName: 'Rivera', fullName: 'Maria Rivera', dob: '09/03/1984', type: '', pinNumber: '02', gender: 'F', coveredIndividualId: 'C2',
    otherInsurance: [], medicare: { ...newMedicareInfo(), ...medicare }, showOtherInsuranceQuestion: true, showMedicareQuestion: true,
  };
}

/**
 * The default record is built anew for each call, so a change made in one test cannot reach
 * another. confirm is the answer given to a confirmation question.
 */
function setup(stored = record(), confirm = true) {
  const alerts = {
    showAlert: vi.fn(), showUserFriendlyPermanentError: vi.fn(),
    showConfirmation: vi.fn((_message: string, _title: string, handler: (yes: boolean) => void) => handler(confirm)),
  };
  const slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn() };
  // getMemberRecord returns the same object whatever it is asked for, and updateMemberRecord
  // changes it in place, so a test can read the outcome from stored.
  const cob = { getMemberRecord: () => stored, updateMemberRecord: (r: CobMemberRecord, changes: Partial<CobMemberRecord>) => Object.assign(r, changes) };
  const page = {
    text: new COBText(), cob, slideouts, alerts, selectedMemberRecord: undefined, selectedInsuranceIndex: undefined,
    changeAndSubmit: vi.fn((_press: string, _person: CobMemberRecord, change: (s: CobMemberRecord) => void, saved?: () => void) => {
      change(stored);
      saved?.();
    }),
  };
  const actions = new CobMedicareActions(page as unknown as CobPageHost);
  return { actions, page, alerts, slideouts, stored };
}

/**
 * Carries just the two target fields of a checkbox event, its value and its checked state.
 */
const box = (value: string, checked: boolean) => ({ target: { value, checked } }) as unknown as Event;

describe('Medicare section', () => {
  // An undefined alert together with false means the press is refused without a pop-up. In the row
  // with an unchecked part B, that form is invalid by itself because its start date is required,
  // yet the submit goes out: unchecked parts must not block it.
  it.each([
    ['no part checked', [], {}, 'Please check a box for the type(s) of medicare you wish to submit.', false],
    ['part B without part A', ['B'], { B: { startDate: '2026-01-01' } }, 'Information for Part A is required.', false],
    ['part A without its claim number', ['A'], { A: { ...A_VALID, policyNumber: '' } }, undefined, false],
    ['a checked part C without its start', ['A', 'C'], { A: A_VALID }, undefined, false],
    ['part A complete, an unchecked part B left empty', ['A'], { A: A_VALID }, undefined, true],
    ['parts A and D complete', ['A', 'D'], { A: A_VALID, D: { startDate: '2026-02-01' } }, undefined, true],
  ] as [string, MedicarePartLetter[], Partial<Record<MedicarePartLetter, object>>, string | undefined, boolean][])(
    'the slide-out with %s', (_label, checked, values, alert, sent) => {
      const { actions, page, alerts } = setup();
      // setup leaves the selected person undefined; the slide-out's submit needs one, as it is
      // normally opened for a person.
      page.selectedMemberRecord = record() as never;
      for (const p of checked) actions.onSelectMedicareCoverageForm(box(`Medicare${p}`, true));
      for (const [p, v] of Object.entries(values)) actions.forms[p as MedicarePartLetter].patchValue(v);
      actions.validateNewMedicareObject();
      if (alert) expect(alerts.showAlert).toHaveBeenCalledWith(alert, 'Alert', 'Okay');
      else expect(alerts.showAlert).not.toHaveBeenCalled();
      expect(page.changeAndSubmit).toHaveBeenCalledTimes(sent ? 1 : 0);
      // The flags follow the ticked boxes even when nothing is sent, since field errors stay
      // hidden until their part is marked as submitted. A is ticked in each row that gets here.
      if (!alert) expect(actions.submitted).toEqual({ A: true, B: checked.includes('B'), C: checked.includes('C'), D: checked.includes('D') });
    });

  it('a submitted slide-out writes the parts as record dates with the reason and claim number, keeps the hidden fields and closes once stored', () => {
    // The indicators and the ssn fields have no control in the forms. They must survive the
    // submit, also for part C, whose box stays unticked.
    const stored = record({ C: { medicareIndicator: 'Y' }, D: { medicareIndicator: 'N' }, ssnDisabilityIndicator: 'Y', ssnDisabilityStartDate: '01/01/2020' });
    const { actions, page, slideouts } = setup(stored);
    page.selectedMemberRecord = stored as never;
    // The box values are in lower case here and capitalised in the other tests; both spellings
    // must select the part.
    for (const p of ['A', 'D']) actions.onSelectMedicareCoverageForm(box(`medicare${p.toLowerCase()}`, true));
    actions.forms.A.patchValue(A_VALID);
    actions.forms.D.patchValue({ startDate: '2026-02-01', endDate: '2026-12-31', insuranceCarrier: ' Summit Rx ', bin: '610014', pcn: 'MEDDPRIME' });
    actions.validateNewMedicareObject();
    // Field dates turn into record dates, so 2026-12-31 is stored as 12/31/2026. The claim number
    // and reason entered in part A's form land on the Medicare block itself, not inside A.
    expect(stored.medicare).toMatchObject({
      A: { startDate: '01/01/2026', endDate: '' }, B: { startDate: '', endDate: '' },
      C: { medicareIndicator: 'Y', insuranceCarrier: '' },
      D: { startDate: '02/01/2026', endDate: '12/31/2026', insuranceCarrier: 'Summit Rx', bin: '610014', pcn: 'MEDDPRIME', medicareIndicator: 'N' },
      eligibilityReasonCode: '1', eligibilityReason: 'Disability', medicareClaimNumber: '1EG4TE5MK73',
      ssnDisabilityIndicator: 'Y', ssnDisabilityStartDate: '01/01/2020',
    });
    expect(slideouts.dismissPopup).toHaveBeenCalledWith('cob-medicare');
  });

  // A part counts as present by its start date: the B of the first row exists but has an empty
  // one, so its form stays hidden. Reason code 9 is not among the known ones and leaves the choice
  // empty, which the required check then rejects until a reason is picked.
  it.each([
    ['parts A and C, an unknown reason', {
      A: { startDate: '01/01/2026', endDate: '' }, B: { startDate: '' }, C: { startDate: '03/01/2026', groupNumber: 'G-7', policyNumber: 'MA-1' },
      eligibilityReasonCode: '9', medicareClaimNumber: '1EG4',
    }, { A: true, B: false, C: true, D: false }, {
      A: { startDate: '2026-01-01', policyNumber: '1EG4', eligibilityReason: '' }, B: { startDate: '' }, C: { startDate: '2026-03-01', groupNumber: 'G-7', policyNumber: 'MA-1' }, D: { bin: '' },
    }],
    ['parts A, B and D, a known reason', {
      A: { startDate: '01/01/2026' }, B: { startDate: '02/01/2026', endDate: '12/31/2026' }, D: { startDate: '04/01/2026', bin: '610014', pcn: 'MEDD', insuranceCarrier: 'Summit Rx' },
      eligibilityReasonCode: '2',
    }, { A: true, B: true, C: false, D: true }, {
      A: { eligibilityReason: '2' }, B: { startDate: '2026-02-01', endDate: '2026-12-31' }, C: { startDate: '' }, D: { startDate: '2026-04-01', bin: '610014', pcn: 'MEDD', insuranceCarrier: 'Summit Rx' },
    }],
  ] as const)('an edit of %s shows the present parts only, filled as field dates', (_label, medicare, shown, values) => {
    const { actions, slideouts } = setup();
    actions.onClickMedicareEdit(record(medicare as Partial<CobMedicareInfo>));
    expect(actions.show).toEqual(shown);
    for (const p of ['A', 'B', 'C', 'D'] as const) expect(actions.forms[p].value).toMatchObject(values[p]);
    expect(slideouts.showPopup).toHaveBeenCalledWith('cob-medicare');
  });

  // Removing part A clears the other parts too, so its question differs. Removing C leaves an
  // empty object in its place and keeps A.
  it.each([
    ['part A removes all Medicare with the default reason', 'A', true, 'Deleting Medicare A will delete all medicare. Are you sure you want to continue?', emptyMedicareBlock('0')],
    ['part C removes that part only', 'C', true, 'Are you sure you want to delete this medicare?', record({ A: { startDate: '01/01/2026' }, C: {} }).medicare],
    ['a No to the question keeps everything', 'C', false, 'Are you sure you want to delete this medicare?', record({ A: { startDate: '01/01/2026' }, C: { startDate: '03/01/2026' } }).medicare],
  ] as const)('removing %s', (_label, part, yes, message, medicare) => {
    // The record starts with parts A and C, so a removal that reaches too far, or not far enough,
    // shows in the comparison below.
    const { actions, alerts, page, stored } = setup(record({ A: { startDate: '01/01/2026' }, C: { startDate: '03/01/2026' } }), yes);
    actions.onClickMedicareRemove(stored, part);
    expect(alerts.showConfirmation).toHaveBeenCalledWith(message, 'Confirmation', expect.any(Function));
    expect(page.changeAndSubmit).toHaveBeenCalledTimes(yes ? 1 : 0);
    expect(stored.medicare).toEqual(medicare);
  });

  it('a double click on a part\'s Remove asks once; a press of its own after it asks again', () => {
    const { actions, alerts, stored } = setup(record({ A: { startDate: '01/01/2026' } }), false);
    // The handler passes no event to the action, and the button sits in the document so that its
    // bubbling clicks travel up through it as real ones do.
    const remove = document.createElement('button');
    remove.addEventListener('click', () => actions.onClickMedicareRemove(stored, 'A'));
    document.body.append(remove);
    onTestFinished(() => remove.remove());
    // detail is the browser's count of clicks in quick succession: a double click sends one click
    // with 1 and another with 2, and a later separate press starts at 1 again.
    const click = (detail: number) => remove.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
    click(1);
    click(2);
    expect(alerts.showConfirmation.mock.calls.map((c) => c[0])).toEqual(['Deleting Medicare A will delete all medicare. Are you sure you want to continue?']);
    click(1);
    expect(alerts.showConfirmation).toHaveBeenCalledTimes(2);
  });

  // The empty string differs from the 0 that removing part A leaves as reason; the earlier code 1
  // must be gone.
  it('a No answer writes the empty block without a reason', () => {
    const { actions, stored } = setup(record({ A: { startDate: '01/01/2026' }, eligibilityReasonCode: '1' }));
    actions.onClickMedicareNo(stored);
    expect(stored.medicare).toEqual(emptyMedicareBlock(''));
  });

  it('a No answer that fails unexpectedly hides the please-wait overlay and logs the failure', () => {
    const { actions, page, stored } = setup();
    // Throws inside the action, before any change is applied, so the action's own error handling
    // has to deal with it.
    page.changeAndSubmit.mockImplementation(() => { throw new Error('store gone'); });
    const overlay: unknown[] = [];
    const onOverlay = (e: Event) => overlay.push((e as CustomEvent).detail);
    document.addEventListener('ui.pleaseWait', onOverlay);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The listener sits on the document, which the tests share, so it is removed even if the
    // action lets the error through.
    try {
      actions.onClickMedicareNo(stored);
    } finally {
      document.removeEventListener('ui.pleaseWait', onOverlay);
    }
    expect(overlay).toEqual([{ showPleaseWait: false }]);
    expect(log).toHaveBeenCalledWith('[COBPageComponent.onClickMedicareNo] error caught: ', new Error('store gone'));
  });

  it('unchecking a part empties its form; an add unchecks only the part boxes and hides every form', () => {
    const { actions, page } = setup();
    actions.onSelectMedicareCoverageForm(box('MedicareB', true));
    actions.forms.B.patchValue({ startDate: '2026-01-01' });
    // Ticking a part that is already ticked must not clear what was typed; the untick below does.
    actions.onSelectMedicareCoverageForm(box('MedicareB', true));
    expect(actions.forms.B.value.startDate).toBe('2026-01-01');
    actions.onSelectMedicareCoverageForm(box('MedicareB', false));
    expect([actions.show.B, actions.forms.B.value.startDate]).toEqual([false, '']);
    // E is no Medicare part, so the value must be ignored and no form may open.
    actions.onSelectMedicareCoverageForm(box('MedicareE', true));
    expect(Object.values(actions.show)).toEqual([false, false, false, false]);

    // The box for B lacks the checkboxCls class, so it stands for a checkbox outside the section
    // and must stay checked after the add.
    document.body.innerHTML = '<input type="checkbox" id="MedicareA" class="checkboxCls" checked><input type="checkbox" id="MedicareB" checked>';
    actions.onSelectMedicareCoverageForm(box('MedicareC', true));
    const person = record();
    actions.onClickMedicareAdd(person);
    expect([(document.getElementById('MedicareA') as HTMLInputElement).checked, (document.getElementById('MedicareB') as HTMLInputElement).checked]).toEqual([false, true]);
    expect([actions.show.C, page.selectedMemberRecord]).toEqual([false, person]);
    document.body.innerHTML = '';
  });

  it('an edit checks the part boxes exactly for the present parts, also after a cancel unchecked them', () => {
    const { actions } = setup();
    document.body.innerHTML = ['A', 'B', 'C', 'D'].map((p) => `<input type="checkbox" id="Medicare${p}" class="checkboxCls">`).join('');
    const boxes = () => ['A', 'B', 'C', 'D'].map((p) => (document.getElementById(`Medicare${p}`) as HTMLInputElement).checked);
    const person = record({ A: { startDate: '01/01/2026' }, D: { startDate: '04/01/2026' } });
    actions.onClickMedicareEdit(person);
    expect(boxes()).toEqual([true, false, false, true]);
    // The reset unticks the elements directly. The second edit of the same person must therefore
    // tick them again, although the parts to show are the same as before.
    actions.resetMedicareForms();
    expect(boxes()).toEqual([false, false, false, false]);
    actions.onClickMedicareEdit(person);
    expect(boxes()).toEqual([true, false, false, true]);
    document.body.innerHTML = '';
  });

  it('field errors show only once the part is submitted', () => {
    const { actions } = setup();
    // With an empty start date the group's order check passes, so the end-date error can first
    // appear once a start after 2026-01-31 is filled in below.
    actions.forms.B.patchValue({ startDate: '', endDate: '2026-01-31' });
    expect([actions.error('B', 'startDate', 'start date'), actions.endDateError('B')]).toEqual(['', false]);
    actions.submitted.B = true;
    expect(actions.error('B', 'startDate', 'start date')).toBe('Please enter the start date.');
    actions.forms.B.patchValue({ startDate: '2026-02-01' });
    expect(actions.endDateError('B')).toBe(true);
    // Clearing the flags hides the errors again, so the next person's slide-out does not open with
    // messages.
    actions.resetMedicareForms();
    expect(actions.submitted).toEqual({ A: false, B: false, C: false, D: false });
  });
});
