// The search bar's suggestion list by keyboard: the arrows move the highlight
// round the list, Escape closes it, Enter takes the highlighted entry or searches.
import type { KeywordSuggestion } from '@core/providers/finder-search.model';

/** What the page keeps of its suggestion list. */
export interface SuggestionList {
  keywordSearchResults: KeywordSuggestion[];
  showSearchSuggetions: boolean;
  activeSuggestion: number;
}

/** What a key asks of the page beyond the list's own state; null for keys the list leaves alone. */
export type SuggestionStep = 'moved' | 'closed' | 'choose' | 'search' | null;

/** Applies the key to the list and says what the page still has to do. */
export function suggestionKey(list: SuggestionList, key: string): SuggestionStep {
  const n = list.keywordSearchResults.length;
  if (key === 'ArrowDown' && n > 0) {
    list.showSearchSuggetions = true;
    list.activeSuggestion = (list.activeSuggestion + 1) % n;
    return 'moved';
  }
  if (key === 'ArrowUp' && n > 0) {
    list.activeSuggestion = (list.activeSuggestion - 1 + n) % n;
    return 'moved';
  }
  if (key === 'Escape') {
    list.showSearchSuggetions = false;
    return 'closed';
  }
  if (key === 'Enter') return list.showSearchSuggetions && list.activeSuggestion >= 0 ? 'choose' : 'search';
  return null;
}
