// The lists the add-programme wizard shows: focuses and programme rows.
import type { FocusRecord, ProgramRecord, ProgramRow } from './wellness-program.model';

/** Recommended focuses after all others, each group in its order (in place). */
export function sortFocuses(list: FocusRecord[]): FocusRecord[] {
  const others = list.filter((f) => f?.isRecommended !== true);
  const recommended = list.filter((f) => f?.isRecommended === true);
  list.splice(0, list.length, ...others, ...recommended);
  return list;
}

/** Easiest first, equal ones in their order (in place). */
export function sortProgramsByDifficulty(list: ProgramRecord[]): ProgramRecord[] {
  const sorted = list.map((p, i) => ({ p, i })).sort((a, b) => Number(a.p?.difficulty ?? 0) - Number(b.p?.difficulty ?? 0) || a.i - b.i).map((x) => x.p);
  list.splice(0, list.length, ...sorted);
  return list;
}

export function buildSegProgramsItem(program: ProgramRecord | null | undefined): ProgramRow {
  const done = program?.pastSuccess === true;
  const difficulty = program?.difficulty === 1 ? 'Medium' : program?.difficulty === 2 ? 'Hard' : 'Easy';
  return {
    hbxPrograms: { info: { data: program ?? '', isSelected: false } },
    lblProgramsDifficulty: { text: difficulty },
    imgStatusCheck: { src: done ? 'check.png' : 'transparent1x1.png' },
    lblActivityStatus: { text: done ? 'Completed\n(Retake Program)' : 'Not Completed\n(Get Started!)' },
    lblProgramsName: { text: program?.name ?? '' },
    lblProgramsDesc: { text: program?.description ?? '' },
  };
}
