/*
 * Checks the two sorts and the row builder behind the add-programme lists. The sorts are held to
 * two promises: they reorder the very array they are given, and entries that rank equal keep their
 * order. The row cases fix the texts and icons for each difficulty and past result, including
 * values outside the expected ones and no programme at all.
 */
import { buildSegProgramsItem, sortFocuses, sortProgramsByDifficulty } from './wellness-programs.functions';
import type { FocusRecord, ProgramRecord } from './wellness-program.model';

describe('the add-programme lists', () => {
  it('puts recommended focuses after all others, each group in its order, in place', () => {
    const list = [
      { name: 'a', isRecommended: true }, { name: 'b' }, { name: 'c', isRecommended: false }, { name: 'd', isRecommended: true }, { name: 'e' },
    ] as unknown as FocusRecord[];
    // Identity matters, as callers ignore the returned value and go on with their own array.
    expect(sortFocuses(list)).toBe(list);
    expect(list.map((f) => (f as unknown as { name: string }).name)).toEqual(['b', 'c', 'e', 'a', 'd']);
  });

  it('sorts programmes easiest first, equal ones and those without difficulty in their order, in place', () => {
    // A missing difficulty counts as 0, so 'none' ties with 'easy' and stays ahead of it by
    // position.
    const list = [
      { name: 'hard', difficulty: 2 }, { name: 'none' }, { name: 'mid', difficulty: 1 }, { name: 'easy', difficulty: 0 }, { name: 'hard2', difficulty: 2 },
    ] as unknown as ProgramRecord[];
    expect(sortProgramsByDifficulty(list)).toBe(list);
    expect(list.map((p) => (p as unknown as { name: string }).name)).toEqual(['none', 'easy', 'mid', 'hard', 'hard2']);
  });

  // The last case shows how strict the tests are: 7 falls back to 'Easy', and the text 'true' does
  // not count as a past success.
  it.each([
    ['a medium one done before', { name: 'Walk', description: 'Daily', difficulty: 1, pastSuccess: true }, 'Medium', 'check.png', 'Completed\n(Retake Program)', 'Walk', 'Daily'],
    ['a hard one', { name: 'Run', difficulty: 2 }, 'Hard', 'transparent1x1.png', 'Not Completed\n(Get Started!)', 'Run', ''],
    ['an easy one', { difficulty: 0, pastSuccess: false }, 'Easy', 'transparent1x1.png', 'Not Completed\n(Get Started!)', '', ''],
    ['an unknown difficulty', { difficulty: 7, pastSuccess: 'true' }, 'Easy', 'transparent1x1.png', 'Not Completed\n(Get Started!)', '', ''],
  ])('the row of %s', (_case, program, difficulty, icon, status, name, description) => {
    const row = buildSegProgramsItem(program as unknown as ProgramRecord);
    expect([row.lblProgramsDifficulty.text, row.imgStatusCheck.src, row.lblActivityStatus.text, row.lblProgramsName.text, row.lblProgramsDesc.text])
      .toEqual([difficulty, icon, status, name, description]);
    expect(row.hbxPrograms.info).toEqual({ data: program, isSelected: false });
  });

  it('the row of no programme is empty and easy', () => {
    const row = buildSegProgramsItem(null);
    expect(row.hbxPrograms.info.data).toBe('');
    expect([row.lblProgramsDifficulty.text, row.lblProgramsName.text]).toEqual(['Easy', '']);
  });
});
