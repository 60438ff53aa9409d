// The hint-question step's pure parts: the dropdown options and the checks of
// the member's choices and answers.

/** One question of the sign-in reply's lists. */
export interface HintQuestion {
  sequenceId: string | number;
  text: string;
}

/** One option of a question dropdown. */
export interface HintQuestionOption {
  key: string | number;
  value: string;
  selected: boolean;
}

export const MAX_HINT_ANSWER = 25;

/** The plain comparison of two sequence ids: text with text as text, numbers with numbers as numbers, as the back end sends them. */
function compareKeys(a: string | number, b: string | number): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The options of one list, sorted by sequence id, the first one chosen. */
export function buildHintOptions(list: readonly unknown[] | null | undefined): HintQuestionOption[] {
  const entries = (list ?? []).filter((e): e is HintQuestion => !!e && typeof e === 'object' && 'sequenceId' in e);
  return entries
    .map((e) => ({ key: e.sequenceId, value: String(e.text ?? ''), selected: false }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map((o, i) => ({ ...o, selected: i === 0 }));
}

/** The key of the first option whose flag is set, or undefined. */
export function getSelectedDropDownValue(selection: readonly boolean[] | null | undefined, options: readonly HintQuestionOption[]): string | number | undefined {
  const index = (selection ?? []).findIndex((flag) => flag === true);
  return index >= 0 ? options[index]?.key : undefined;
}

/** The problem text of one answer (number 1 or 2), empty when it is fine. Answers are taken as typed. */
export function isHintAnswerValid(answer: string | null | undefined, n: '1' | '2'): string {
  const text = answer ?? '';
  if (text === '') return `Answer ${n} is required. `;
  if (text.length > MAX_HINT_ANSWER) return `Answer ${n} must be ${MAX_HINT_ANSWER} characters or less. `;
  return '';
}

/** Every problem of the form, in the order the member reads them. */
export function hintProblems(question1: unknown, question2: unknown, answer1: string | null | undefined, answer2: string | null | undefined): string {
  let problems = '';
  if (question1 === undefined || question1 === null || question1 === '') problems += 'Question 1 not selected. ';
  if (question2 === undefined || question2 === null || question2 === '') problems += 'Question 2 not selected. ';
  problems += isHintAnswerValid(answer1, '1');
  problems += isHintAnswerValid(answer2, '2');
  return problems;
}
