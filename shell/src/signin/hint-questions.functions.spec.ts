/*
 * Pins down the pure helpers behind the hint-questions dialog: building sorted options, reading
 * the chosen key and wording the problems. The dialog relies on these exact results, since an
 * empty problem text is its signal to send.
 */
import { describe, expect, it } from 'vitest';
import { buildHintOptions, getSelectedDropDownValue, hintProblems, isHintAnswerValid } from './hint-questions.functions';

describe('hint questions', () => {
  it.each([
    ['ids sent as text sort as text', [{ sequenceId: '2', text: 'Two' }, { sequenceId: '10', text: 'Ten' }, { sequenceId: '1', text: 'One' }], ['1', '10', '2']],
    ['ids sent as numbers sort as numbers', [{ sequenceId: 10, text: 'Ten' }, { sequenceId: 2, text: 'Two' }, { sequenceId: 7, text: 'Seven' }], [2, 7, 10]],
  ])('%s, and the first option is chosen', (_name, list, keys) => {
    const options = buildHintOptions(list);
    expect(options.map((o) => o.key)).toEqual(keys);
    // Preselection follows the sorting: in the text case the chosen '1' was the last entry sent.
    expect(options.map((o) => o.selected)).toEqual([true, false, false]);
  });

  it('leaves out entries that are not questions', () => {
    expect(buildHintOptions([null, 'x', { text: 'no id' }, { sequenceId: 'a', text: 'A' }]).map((o) => o.key)).toEqual(['a']);
    expect(buildHintOptions(undefined)).toEqual([]);
  });

  it('reads the chosen key from the dropdown flags', () => {
    const options = buildHintOptions([{ sequenceId: '1', text: 'A' }, { sequenceId: '2', text: 'B' }]);
    expect(getSelectedDropDownValue([false, true], options)).toBe('2');
    expect(getSelectedDropDownValue([false, false], options)).toBeUndefined();
    expect(getSelectedDropDownValue(null, options)).toBeUndefined();
  });

  // The limit is inclusive, so 25 characters pass and 26 do not. Two spaces count as an answer,
  // because only the empty string is treated as missing.
  it.each([
    ['', '1', 'Answer 1 is required. '],
    ['x'.repeat(25), '1', ''],
    ['x'.repeat(26), '2', 'Answer 2 must be 25 characters or less. '],
    ['  ', '2', ''],
  ] as const)('answer %j (number %s) gives %j', (answer, n, problem) => {
    expect(isHintAnswerValid(answer, n)).toBe(problem);
  });

  it('lists the problems in order', () => {
    // Each message ends with a space, so joined messages need no separator.
    expect(hintProblems('1', '2', '', '')).toBe('Answer 1 is required. Answer 2 is required. ');
    expect(hintProblems(undefined, undefined, 'a', 'x'.repeat(26))).toBe(
      'Question 1 not selected. Question 2 not selected. Answer 2 must be 25 characters or less. ',
    );
    expect(hintProblems('1', '1', 'a', 'b')).toBe('');
  });
});
