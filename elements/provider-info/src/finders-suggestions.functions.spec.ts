/*
 * Runs a table of key presses through suggestionKey. Each row builds its own list, applies one key
 * and checks two results: the step returned and the state left in the list, because the function
 * changes the list it is given.
 */
import { suggestionKey, type SuggestionList } from './finders-suggestions.functions';

const three = [{ label: 'Cardiology' }, { label: 'Cardiac Surgery' }, { label: 'Carpal Tunnel' }] as SuggestionList['keywordSearchResults'];

describe('suggestionKey', () => {
  it.each([
    ['ArrowDown opens the list at the first entry', three, false, -1, 'ArrowDown', 'moved', true, 0],
    ['ArrowDown from the last entry goes round to the first', three, true, 2, 'ArrowDown', 'moved', true, 0],
    ['ArrowUp from the first entry goes round to the last', three, true, 0, 'ArrowUp', 'moved', true, 2],
    ['the arrows leave an empty list alone', [], false, -1, 'ArrowDown', null, false, -1],
    ['ArrowUp leaves an empty list alone', [], false, -1, 'ArrowUp', null, false, -1],
    ['Enter takes the first entry when it is highlighted', three, true, 0, 'Enter', 'choose', true, 0],
    ['Escape closes the list and keeps the highlight', three, true, 1, 'Escape', 'closed', false, 1],
    ['Enter takes the highlighted entry of an open list', three, true, 1, 'Enter', 'choose', true, 1],
    ['Enter searches when nothing is highlighted', three, true, -1, 'Enter', 'search', true, -1],
    ['Enter searches when the list is closed', three, false, 1, 'Enter', 'search', false, 1],
    ['other keys change nothing', three, true, 1, 'a', null, true, 1],
  ] as const)('%s', (_title, results, shown, active, key, step, shownAfter, activeAfter) => {
    // The spread makes a mutable copy, since as const turns the empty lists into readonly tuples
    // that SuggestionList does not accept.
    const list: SuggestionList = { keywordSearchResults: [...results], showSearchSuggetions: shown, activeSuggestion: active };
    expect(suggestionKey(list, key)).toBe(step);
    // With three entries, down from 2 gives (2 + 1) % 3 = 0 and up from 0 gives (0 - 1 + 3) % 3 =
    // 2.
    expect([list.showSearchSuggetions, list.activeSuggestion]).toEqual([shownAfter, activeAfter]);
  });
});
