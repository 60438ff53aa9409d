/*
 * Checks the id lookup against separators, blanks, numbers and missing values.
 */
import { isListedInSetting } from './setting-list.functions';

describe('isListedInSetting', () => {
  // "99|11001|7" splits into 99, 11001 and 7, so 1001 is not found inside 11001.
  it.each([
    ['1001,2002', '1001', true],
    ['9, 1001 ,77', '1001', true],
    ['|5001|6001|', '5001', true],
    ['99|11001|7', '1001', false],
    ['10015,21001', '1001', false],
    ['1001', '', false],
    ['', '1001', false],
    [undefined, '1001', false],
    ['42', 42, true],
    ['1001', ' 1001 ', true],
    ['undefined,null', undefined, false],
    ['undefined,null', null, false],
  ])('%j lists %j: %s', (list, id, expected) => {
    expect(isListedInSetting(list, id)).toBe(expected);
  });
});
