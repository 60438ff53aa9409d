/*
 * Checks the wizard's pure functions with small hand-made records, so no component or service is
 * set up. The cases follow the wizard's course: focus tiles, programme rows and their filters, the
 * weekly schedule, then the challenge templates, checks and summary. Programme rows go through
 * buildSegProgramsItem and prepareRow first, because the filter reads the label texts and the
 * status those two leave on a row. Dates are built from local year, month and day, so the
 * expectations hold in whatever time zone the tests run.
 */
import { buildSegProgramsItem } from '@core/wellbeing/wellness-programs.functions';
import {
  buildProgramsFilterSelectionList, challengeDetailMessages, challengeEnd, configureSchedule, difficultyText, fromInputDate, goalLine, prepareRow, rotateSchedule,
  scheduledDaysText, shortDate, splitFocuses, templateFocuses, templateFrequency, templatesOfFocus, toInputDate,
} from './wizard.functions';

/**
 * Builds a row as step 3 receives it: pastSuccess ends up as the status text and difficulty as the
 * label that the filter compares.
 */
const row = (name: string, difficulty: number, pastSuccess = false, description = '') => prepareRow(buildSegProgramsItem({ name, difficulty, pastSuccess, description }));

describe('add-new wizard', () => {
  it('four recommended focuses: the last three under Recommended, the rest with the others in order', () => {
    // Indexes 1 to 4 are recommended, that is B, C, D and E; A and F are not.
    const list = ['A', 'B', 'C', 'D', 'E', 'F'].map((name, i) => ({ name, isRecommended: i > 0 && i < 5 }));
    // The split walks from the end and takes three: E, D, C. B is the fourth, so it falls to the
    // others and keeps its place between A and F.
    const { recommended, others } = splitFocuses(list, (n) => `skn${n}`);
    expect(recommended.map((f) => f.name)).toEqual(['C', 'D', 'E']);
    expect(others.map((f) => [f.name, f.skin, f.isSelected])).toEqual([['A', 'sknA', false], ['B', 'sknB', false], ['F', 'sknF', false]]);
    // A focus without a name passes an empty string to the skin function, so the skin is the bare
    // prefix and not "sknundefined".
    expect(splitFocuses([{ isRecommended: false }], (n) => `skn${n}`).others[0].skin).toBe('skn');
  });

  it.each([
    [0, 'Easy', './assets/images/difficulty_low.png', ' Get Started'], [1, 'Medium', './assets/images/difficulty_medium.png', ' Get Started'],
    [2, 'Hard', './assets/images/difficulty_high.png', 'Completed'],
  ])('a programme of difficulty %i: %s, its image and status', (difficulty, text, image, status) => {
    expect(difficultyText(difficulty)).toBe(text);
    // The expected status also drives the input: "Completed" in the table makes the row a past
    // success.
    expect(row('P', difficulty, status === 'Completed')).toMatchObject({ difficultyImage: image, statusText: status });
  });

  // The two filters treat an empty choice in opposite ways: no difficulty chosen lets every
  // difficulty through, while no status chosen lets no row through.
  it.each([
    ['no difficulty chosen, both statuses', [], ['Completed', ' Get Started'], '', ['Sleep Reset', 'Walk', 'Run']],
    ['both status toggles off', [], [], '', []],
    ['the keyword in a description', [], ['Completed', ' Get Started'], 'sleep', ['Sleep Reset', 'Run']],
    ['hard only', ['Hard'], ['Completed', ' Get Started'], '', ['Run']],
    ['completed only', [], ['Completed'], '', ['Walk']],
  ])('filter: %s', (_case, difficulties, statuses, keyword, names) => {
    // Walk is the completed row. Run carries the keyword in its description in capitals, so the
    // search for "sleep" finds it beside Sleep Reset only if case is ignored and descriptions are
    // searched.
    const full = [row('Sleep Reset', 0), row('Walk', 1, true), row('Run', 2, false, 'better SLEEP')];
    expect(buildProgramsFilterSelectionList(full, difficulties, statuses, keyword).map((r) => r.lblProgramsName.text)).toEqual(names);
  });

  it('a row not prepared yet counts as not started', () => {
    // Skips prepareRow, so the row has no statusText; the filter takes it as not started and
    // writes the status into the row it returns.
    const raw = buildSegProgramsItem({ name: 'Raw', difficulty: 0 });
    expect(buildProgramsFilterSelectionList([raw], [], [' Get Started'], '').map((r) => r['statusText'])).toEqual([' Get Started']);
  });

  it('the schedule: Sunday first becomes Monday first, and only in the copy; Mon/Wed/Fri written with the offset start', () => {
    // Seven entries as they arrive, Sunday first; the d marks make the first two traceable through
    // the rotation.
    const list = [{ isScheduled: false, d: 'sun' }, { isScheduled: false, d: 'mon' }, ...Array.from({ length: 5 }, () => ({ isScheduled: false, d: 'x' }))];
    const rotated = rotateSchedule(list);
    // Sunday moves from index 0 to index 6 and Monday takes its place. The last value shows that
    // the list passed in keeps its own order.
    expect([rotated[0]['d'], rotated[6]['d'], list[0]['d']]).toEqual(['mon', 'sun', 'sun']);
    // After the rotation indexes 0, 2 and 4 are Monday, Wednesday and Friday; on the unrotated
    // list they would be Sunday, Tuesday and Thursday.
    [0, 2, 4].forEach((i) => (rotated[i].isScheduled = true));
    // Starts without a schedule, so configureSchedule has to create one before it writes the days.
    const program: { schedule?: Record<string, unknown> } = {};
    const start = configureSchedule(program, rotated, new Date(2026, 2, 5));
    expect(program.schedule).toMatchObject({ monday: true, tuesday: false, wednesday: true, thursday: false, friday: true, saturday: false, sunday: false });
    // The offset is matched by shape, since its value depends on the time zone of the machine; the
    // date and the midnight time are fixed.
    expect(start).toMatch(/^2026-03-05T00:00:00[+-]\d{2}:\d{2}$/);
    expect(scheduledDaysText(rotated)).toBe('Mon, Wed, Fri');
    // A missing list gives seven unscheduled days, whereas an empty list stays empty: without the
    // length check the rotation would push an undefined entry.
    expect(rotateSchedule(undefined).map((d) => d.isScheduled)).toEqual([false, false, false, false, false, false, false]);
    expect(rotateSchedule([])).toEqual([]);
    const none: { schedule?: Record<string, unknown> } = {};
    // Days without an entry are written as false, so each day key has a boolean even for an empty
    // list.
    configureSchedule(none, [], new Date(2026, 2, 5));
    expect(none.schedule).toMatchObject({ monday: false, sunday: false });
  });

  // The pattern wants four, two and two digits from start to end, so single digits, a leading
  // blank or a trailing letter give an invalid date.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)], ['2026-12-31', new Date(2026, 11, 31)], ['2026-3-5', null], [' 2026-03-05', null], ['2026-03-05x', null], ['', null],
  ])('the date input %j is %s', (text, date) => {
    const day = fromInputDate(text);
    // An invalid date has NaN as its time. Valid ones are also written back with toInputDate,
    // which must give the same text; that catches a month shifted by one.
    if (date === null) expect(day.getTime()).toBeNaN();
    else expect([day, toInputDate(day)]).toEqual([date, text]);
  });

  it('the template focuses: each focus once, by name', () => {
    // Focus 2 comes twice with different names: the id decides what is a repeat and the first name
    // stays. The result is then sorted, so Activity precedes Sleep.
    expect(templateFocuses([{ focusId: 2, focusName: 'Sleep' }, { focusId: 1, focusName: 'Activity' }, { focusId: 2, focusName: 'Sleep again' }])).toEqual(['Activity', 'Sleep']);
  });

  // Type 2 wins over the count, so a count of 4 still marks entry 0. For other types a count above
  // zero is the entry itself, and zero falls back to 3.
  it.each([
    [{ challengeTargetFrequencyTypeId: 2, successCount: 4 }, '0'], [{ challengeTargetFrequencyTypeId: 1, successCount: 7 }, '7'], [{ challengeTargetFrequencyTypeId: 1, successCount: 0 }, '3'],
  ])('frequency of %o: %s', (t, index) => expect(templateFrequency(t)).toBe(index));

  it('template rows sort by name ignoring case', () => {
    // The fourth template belongs to another focus and must drop out before the sort.
    const t = [{ name: 'zeta', focusName: 'F' }, { name: 'Alpha', focusName: 'F' }, { name: 'beta', focusName: 'F' }, { name: 'Other', focusName: 'G' }];
    expect(templatesOfFocus(t, 'F').map((x) => x.name)).toEqual(['Alpha', 'beta', 'zeta']);
  });

  // Name, description, activity and target are checked in that order and the first gap ends the
  // chain, so at most one of them is reported. The start date is checked apart from them and can
  // add a second message.
  it.each([
    ['an empty name and yesterday', { name: ' ', target: '' , showTarget: false, offset: -1 }, ['Name of Challenge is missing. Please include the Name of Challenge in order to continue.', 'Invalid date, please use the current date or a future date.']],
    ['a target of 12abc', { target: '12abc', showTarget: true, offset: 0 }, []],
    ['a target of abc', { target: 'abc', showTarget: true, offset: 0 }, ['abc is not a valid unit of measure. Please use numeric values and try again.']],
    ['an empty target', { target: ' ', showTarget: true, offset: 0 }, ['steps is missing a value. Please indicate how many steps you would like to target for this challenge.']],
    ['a hidden target', { target: 'abc', showTarget: false, offset: 0 }, []],
    ['a target after blanks', { target: ' 5', showTarget: true, offset: 0 }, []],
    ['a signed target', { target: '+5', showTarget: true, offset: 0 }, []],
    ['a target with its digits last', { target: 'abc5', showTarget: true, offset: 0 }, ['abc5 is not a valid unit of measure. Please use numeric values and try again.']],
    ['an empty description', { description: ' ', target: '', showTarget: false, offset: 0 }, ['Challenge Description is missing. Please include the Challenge Description in order to continue.']],
    ['an empty activity', { activityName: ' ', target: '', showTarget: false, offset: 0 }, ['Activity Description is missing. Please include the Activity Description in order to continue.']],
    ['an empty name with a shown target of abc', { name: ' ', target: 'abc', showTarget: true, offset: 0 }, ['Name of Challenge is missing. Please include the Name of Challenge in order to continue.']],
    ['an empty activity with a shown empty target', { activityName: ' ', target: ' ', showTarget: true, offset: 0 }, ['Activity Description is missing. Please include the Activity Description in order to continue.']],
  ])('challenge check: %s', (_case, d, messages) => {
    const today = new Date(2026, 5, 15);
    // The offset counts days from the fixed today: -1 gives 14 June, which is refused, and 0 gives
    // 15 June itself, which passes.
    const start = new Date(2026, 5, 15 + d.offset);
    // Tests for the key and not for a truthy value, so a blank text in the table is used as given
    // and the fallback fills in just the fields a case leaves out.
    const text = (field: 'name' | 'description' | 'activityName', fallback: string) => (field in d ? String((d as Record<string, unknown>)[field]) : fallback);
    expect(challengeDetailMessages({
      name: text('name', 'Walk'), description: text('description', 'Go'), activityName: text('activityName', 'Steps'), unit: 'steps', target: d.target, showTarget: d.showTarget, start,
    }, today)).toEqual(messages);
  });

  it('dates and goal line of the summary', () => {
    expect(shortDate(new Date(2024, 2, 5))).toBe('3/5/2024');
    // Four weeks add 28 to day 5, and day 33 of March is 2 April. Counting calendar days keeps the
    // end at local midnight even when the clocks change in between; adding milliseconds would be
    // an hour off.
    expect(challengeEnd(new Date(2024, 2, 5), 4)).toEqual(new Date(2024, 3, 2));
    expect(challengeEnd(new Date(2026, 2, 1), 1)).toEqual(new Date(2026, 2, 8));
    expect(goalLine({ isTargetMeasure: true, successTarget: '10', measureUnits: 'km', challengeTargetFrequencyTypeId: 1, successCount: 1 })).toBe('10 km 1 times a week');
    // Type 2 spans the entire challenge, so the goal has no weekly part; type 1 adds one, with 7
    // written as Daily.
    expect(goalLine({ isTargetMeasure: true, successTarget: '10', measureUnits: 'km', challengeTargetFrequencyTypeId: 2 })).toBe('10 km');
    expect(goalLine({ isTargetMeasure: true, successTarget: '10', measureUnits: 'km', challengeTargetFrequencyTypeId: 1, successCount: 7 })).toBe('10 km Daily');
    expect(goalLine({ isTargetMeasure: false })).toBe('');
  });
});
