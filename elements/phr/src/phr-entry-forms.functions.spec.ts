/*
 * Exercises the builders and checks of the record's entry forms without rendering a component.
 * Most cases build a form, fill its text with `patchValue`, swap whole date lists in with
 * `setControl`, and then read the validity of the group, since the date and name rules mostly sit
 * on the group and not on the single control. Tables are read before the cases run, so builders
 * and future dates are kept as functions or a symbol and resolved inside the case. Two smaller
 * groups cover reading a date back out of a form and the keys that digits-only fields let through.
 */
import { FormControl } from '@angular/forms';
import {
  allergyForm, conditionForm, dateArray, medicationForm, firstDate, immuneForm, noFutureDates, numberOnly, procedureForm, testForm, validateDate, visitForm,
} from './phr-entry-forms.functions';

/**
 * Both are local midnights. `EARLIER` lies five days before `PAST`, so a start of `PAST` with an
 * end of `EARLIER` is a reversed range in which neither date is in the future.
 */
const PAST = new Date(2020, 0, 10);
const EARLIER = new Date(2020, 0, 5);
/**
 * Thirty days of 86,400,000 ms counted from the call, so each call gives a new `Date`.
 */
const future = () => new Date(Date.now() + 30 * 86_400_000);
/** Stands in a table for a date a month from the moment the case runs, not from when the tables are read. */
const FUTURE: unique symbol = Symbol('a month ahead');
/**
 * Turns a table cell into a real date: the symbol becomes a future date now, and a `Date` passes
 * through unchanged.
 */
const at = (d: Date | symbol): Date => (d === FUTURE ? future() : (d as Date));

describe('record entry forms', () => {
  // A text passes even when it spells a date far ahead, because the check compares only `Date`
  // objects and answers null for anything else.
  it.each([
    ['a past date in a list', [PAST], null],
    ['a future date in a list', [FUTURE], { invalidstate: true }],
    ['a future date on its own', FUTURE, { invalidstate: true }],
    ['an empty list', [], null],
    ['a text', ['2999-01-01'], null],
  ])('the date check of %s', (_label, value, expected) => {
    // The value may be the symbol alone, a list holding it, or a plain value, so the symbol is
    // replaced at both levels before the control is built.
    const given = value === FUTURE ? future() : Array.isArray(value) ? value.map((v) => (v === FUTURE ? future() : v)) : value;
    expect(validateDate(new FormControl(given))).toEqual(expected);
  });

  it.each([
    ['off', false, [PAST], [FUTURE], null],
    ['on, both dates past', true, [PAST], [PAST], null],
    ['on, the end in the future', true, [PAST], [FUTURE], { invalidstate: true, futureDates: ['dateEnd'] }],
  ])('the no-future check %s', (_label, on, date, dateEnd, expected) => {
    // Adding a name first leaves the dates as the only possible reason for the form to be invalid.
    // The check is then called directly for its exact result, while `form.valid` shows that the
    // form's own copy of it, built with the same `on`, agrees. With `on` false, an end thirty days
    // ahead is accepted.
    const form = procedureForm({ on });
    form.patchValue({ detail: 'Knee arthroscopy' });
    form.setControl('date', dateArray(at(date[0])));
    form.setControl('dateEnd', dateArray(at(dateEnd[0])));
    expect(noFutureDates(['date', 'dateEnd'], { on })(form)).toEqual(expected);
    expect(form.valid).toBe(expected === null);
  });

  it.each([
    ['a complete visit', {}, [PAST, PAST], null],
    ['a visit without its name', { detail: ' ' }, [PAST, PAST], 'detailRequired'],
    ['a visit without its procedure', { additional: { procedure: '' } }, [PAST, PAST], 'additional.procedureRequired'],
    ['a visit ending before it starts', {}, [PAST, EARLIER], 'dateEnd'],
    ['a visit ending the day it starts', {}, [PAST, PAST], null],
  ])('%s', (_label, change, [start, end], error) => {
    const form = visitForm({ on: true });
    form.patchValue({ detail: 'Check-up', additional: { procedure: 'Exam' } });
    // Applied over a complete visit, so each case breaks one thing: patching
    // `additional.procedure` leaves the other nested fields alone. A name of one blank counts as
    // missing because the check trims it.
    form.patchValue(change);
    form.setControl('date', dateArray(start));
    form.setControl('dateEnd', dateArray(end));
    expect(form.valid).toBe(error === null);
    // The whole error key is looked up on the group, dot included: `additional.procedureRequired`
    // is one key and not a path to a nested control.
    if (error) expect(form.hasError(error)).toBe(true);
  });

  it.each([
    ['a test without its name', () => testForm({ on: false }), 'detailRequired'],
    ['an allergy without its name', () => allergyForm(), 'detailRequired'],
    ['a procedure without its name', () => procedureForm({ on: false }), 'detailRequired'],
  ])('%s is not valid', (_label, build, error) => {
    const form = build();
    expect(form.hasError(error)).toBe(true);
    form.patchValue({ detail: 'x' });
    expect(form.valid).toBe(true);
  });

  // The condition's `required` error sits on its `detail` control, while the date error sits on
  // the group and names the failing list. The service date is left at its default, the moment the
  // form was built, which is not in the future and so stays out of `futureDates`. For the
  // immunization, an expiry five days before the service date yields the error object handed to
  // the order check.
  it('a condition is named and dated in the past; an immunization expires after it is given', () => {
    const condition = conditionForm();
    expect(condition.get('detail')?.hasError('required')).toBe(true);
    condition.patchValue({ detail: 'Asthma' });
    condition.setControl('diagnosisDate', dateArray(future()));
    expect(condition.errors).toEqual({ invalidstate: true, futureDates: ['diagnosisDate'] });
    const immune = immuneForm();
    immune.patchValue({ detail: 'Tetanus' });
    immune.setControl('date', dateArray(PAST));
    immune.setControl('expirationDate', dateArray(EARLIER));
    expect(immune.errors).toEqual({ date: true });
  });

  it.each([
    ['the procedure form', () => procedureForm({ on: false }), 'additional.dateStart'],
    ['the allergy form', () => allergyForm(), 'additional.diagnosisDate'],
  ])('%s carries the date list %s, empty at start and after a reset', (_label, build, path) => {
    const form = build();
    const dates = form.get(path);
    expect(dates?.value).toEqual([]);
    dates?.setValue([PAST]);
    expect(dates?.value).toEqual([PAST]);
    // A reset without a value returns a non-nullable control to its initial value, here the empty
    // list. A nullable control would become null, and code that reads the list would have to
    // handle that.
    form.reset();
    expect(form.get(path)?.value).toEqual([]);
  });

  describe('a condition\'s dates on 10 May 2026 at noon', () => {
    const NOON = new Date(2026, 4, 10, 12, 0);
    beforeEach(() => {
      // The clock has to be fixed before a form is built, because the date lists default to the
      // current time and the check compares with `Date.now()`. At noon, 12:01 the same day is
      // refused and 09:00 passes, so the comparison is by instant and not by calendar day.
      vi.useFakeTimers();
      vi.setSystemTime(NOON);
    });
    // Puts the real clock back, so that later cases which compute dates from now are not tied to
    // May 2026.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a date of service tomorrow', new Date(2026, 4, 9), new Date(2026, 4, 11), { invalidstate: true, futureDates: ['dateOfService'] }],
      ['a date of service a minute from now', new Date(2026, 4, 9), new Date(2026, 4, 10, 12, 1), { invalidstate: true, futureDates: ['dateOfService'] }],
      ['a diagnosis date tomorrow', new Date(2026, 4, 11), new Date(2026, 4, 9), { invalidstate: true, futureDates: ['diagnosisDate'] }],
      ['a date of service this morning', new Date(2026, 4, 9), new Date(2026, 4, 10, 9, 0), null],
    ])('%s', (_label, diagnosed, served, errors) => {
      const form = conditionForm();
      form.patchValue({ detail: 'Asthma' });
      form.setControl('diagnosisDate', dateArray(diagnosed));
      form.setControl('dateOfService', dateArray(served));
      expect(form.errors).toEqual(errors);
      expect(form.valid).toBe(errors === null);
    });
  });

  // Only the listed fields are compared. The picker dates are left out because they default to the
  // moment of building and have no fixed value to match.
  it.each([
    ['visit', () => visitForm({ on: false }), { detail: '', hideThis: false, additional: { visitType: 'emergency', hideThis: false, procedure: '', notes: '' }, originalDate: '' }],
    ['test', () => testForm({ on: false }), { detail: '', hideThis: false, additional: { value: '', hideThis: false } }],
    ['condition', () => conditionForm(), { detail: '', stillHave: true, hideThis: false, additional: { stillHave: true, hideThis: false } }],
    ['procedure', () => procedureForm({ on: false }), { detail: '', descriptor: '', hideThis: false, additional: { dateStart: [], hideThis: false, informationSource: '' } }],
    ['allergy', () => allergyForm(), { detail: '', stillHave: true, hideThis: false, additional: { reactionDesc: '', diagnosisDate: [], stillHave: true, hideThis: false } }],
    ['immunization', () => immuneForm(), { detail: '', hideThis: false, additional: { manufacturer: '', batchNumber: '', hideThis: false } }],
    ['medication', () => medicationForm(), { detail: '', stillTaking: true, hideInd: true, additional: { dosage: '', daysSupply: '', notes: '' } }],
  ])('a new %s entry starts with its defaults and a reset goes back to them', (_label, build, defaults) => {
    const form = build();
    expect(form.value).toMatchObject(defaults);
    // One patch serves all seven forms: `patchValue` skips keys a form does not have, such as
    // `visitType` outside the visit form.
    form.patchValue({ detail: 'x', hideThis: true, stillHave: false, stillTaking: false, hideInd: false, additional: { hideThis: true, stillHave: false, visitType: 'inpatient', notes: 'n' } });
    form.reset();
    expect(form.value).toMatchObject(defaults);
  });

  // Three ways to ask: a list gives its first element, a control holding text gives null because
  // text is not a `Date`, and a name the form lacks gives null as well.
  it('the first date of a date control, or none', () => {
    const form = visitForm({ on: false });
    form.setControl('date', dateArray(PAST));
    form.patchValue({ originalDate: '2020-01-01' });
    expect([firstDate(form, 'date'), firstDate(form, 'originalDate'), firstDate(form, 'missing')]).toEqual([PAST, null, null]);
  });

  // Codes 47 and 58 are the neighbours of the digit range 48 to 57, so they pin both ends. Named
  // keys such as ArrowLeft pass by the length of `key`, whatever their code. With `which` and
  // `keyCode` both 0, the code comes from the character itself: "x" gives 120 and is refused.
  it.each([
    [{ key: '7', which: 55 }, true],
    [{ key: 'a', which: 97 }, false],
    [{ key: '/', which: 47 }, false],
    [{ key: ':', which: 58 }, false],
    [{ key: '0', which: 48 }, true],
    [{ key: '9', which: 57 }, true],
    [{ key: 'Backspace', which: 8 }, true],
    [{ key: 'ArrowLeft', which: 0, keyCode: 0 }, true],
    [{ key: 'x', which: 0, keyCode: 0 }, false],
    [{ key: '', which: 9 }, true],
  ])('the key %j passes the digits-only fields: %s', (event, passes) => {
    expect(numberOnly(event as unknown as KeyboardEvent)).toBe(passes);
  });
});
