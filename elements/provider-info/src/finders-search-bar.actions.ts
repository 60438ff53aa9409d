// The finder's search bar: the keyword box with its suggestions, the plan and
// location choices, the recent searches and the search itself.
import { inject } from '@angular/core';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { KeywordSuggestion } from '@core/providers/finder-search.model';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { searchPlaceholder } from './finders-browsers.functions';
import { ALL_PLANS, type PlanDropdownOption } from './finders-choices.functions';
import { suggestionKey, type SuggestionList } from './finders-suggestions.functions';

/** What the search bar reads of the finder page and sets on it. */
export interface FinderSearchBarPage extends SuggestionList {
  specialityKeywordText: string;
  keyword: string;
  lblCategorySelection: string;
  healthPlanDesc: string;
  readonly planDropdown: PlanDropdownOption[];
  recentSearchLocation: string[];
  cachedArray: { label: string }[];
  showRecentLocations: boolean;
  readonly costMember: boolean;
  /** Empties the list before a new search. */
  clearList(): void;
  markForCheck(): void;
}

/** Built in the page's injection context. */
export class FindersSearchBarActions {
  private readonly finders = inject(FindersPageService);

  constructor(private readonly page: FinderSearchBarPage) {}

  onKeywordInput(): void {
    const page = this.page;
    const text = page.specialityKeywordText;
    this.finders.rspfinder.search.category = page.lblCategorySelection;
    if (text.trim() === '') {
      page.keywordSearchResults = [];
      page.showSearchSuggetions = false;
      return;
    }
    if (text.trim().length >= 2 && String(getAppSetting('useHSQV2', '') ?? '').toUpperCase() === 'N') {
      // The old vendor search offers no suggestions for a longer text: the local
      // matching runs, and what it finds is published nowhere.
      this.finders.suggestedSearchItems(text);
      page.keywordSearchResults = [];
      page.showSearchSuggetions = false;
      return;
    }
    this.finders.getKeywordSearch(text, page.keyword);
  }

  onKeywordKey(event: KeyboardEvent): void {
    const step = suggestionKey(this.page, event.key);
    if (step === 'choose') this.chooseSuggestion(this.page.keywordSearchResults[this.page.activeSuggestion]);
    else if (step === 'search') this.search();
    if (step === 'moved' || step === 'choose' || step === 'search') event.preventDefault();
  }

  /** Back in the box, the suggestions for its text show again. */
  onKeywordFocus(): void {
    this.page.showSearchSuggetions = this.page.keywordSearchResults.length > 0 && this.page.specialityKeywordText.trim() !== '';
  }

  /** Leaving the box closes its suggestions (a click on one keeps the focus in the box). */
  onKeywordBlur(): void {
    this.page.showSearchSuggetions = false;
    this.page.activeSuggestion = -1;
  }

  /**
   * A press on Search while the suggestions are open leaves the focus in the box:
   * were the box to lose it, the list would close under the pointer and, on a
   * phone where it pushes the button down, move the button away before the click.
   * The search closes the list.
   */
  onSearchPress(event: MouseEvent): void {
    if (this.page.showSearchSuggetions) event.preventDefault();
  }

  chooseSuggestion(s: KeywordSuggestion): void {
    this.page.specialityKeywordText = s.label;
    this.page.showSearchSuggetions = false;
    this.page.activeSuggestion = -1;
  }

  /** The keyword box's placeholder by the selected category. */
  placeholder(): string {
    try {
      return searchPlaceholder(this.page.lblCategorySelection, this.page.costMember);
    } catch (e) {
      console.error(`**** [setupSearchPlaceHolder] ${String(e)} (ECF215147)`);
      return '';
    }
  }

  /** A browser's row fills the keyword box; the member runs the search. */
  onBrowsePicked(name: string): void {
    this.page.specialityKeywordText = name;
    this.page.keywordSearchResults = [];
    this.page.showSearchSuggetions = false;
    this.page.markForCheck();
  }

  /** The plan chosen in the dropdown goes with the next search; "All Plans" sends none. */
  onDropdownPlanApply(value: unknown): void {
    const plan = String(value ?? '');
    this.page.healthPlanDesc = plan === ALL_PLANS ? '' : plan;
  }

  chooseLocation(location: string): void {
    this.page.keyword = location;
    this.page.showRecentLocations = false;
  }

  search(): void {
    const page = this.page;
    try {
      page.clearList();
      page.showSearchSuggetions = false;
      const query = page.specialityKeywordText;
      if (query !== '') remember(page.cachedArray, { label: query });
      if (page.keyword !== '' && !page.recentSearchLocation.includes(page.keyword)) remember(page.recentSearchLocation, page.keyword);
      page.showRecentLocations = false;
      this.finders.rspfinder.search.category = page.lblCategorySelection;
      this.finders.rspfinder.selectedplanID = page.planDropdown.find((p) => p.displayText === page.healthPlanDesc)?.id ?? '';
      this.finders.doSearchFromSearchPageFlow(query, page.keyword, page.healthPlanDesc);
      this.finders.getGeocoordinatesByAddress(page.keyword);
    } catch (e) {
      console.error(`**** [onResponsiveFindersSearchOnClick] error caught: ${String(e)} (ECF185033).`);
    }
  }
}

/** Keeps the last two entries: the oldest gives way to the new one. */
function remember<T>(list: T[], entry: T): void {
  if (list.length >= 2) list.shift();
  list.push(entry);
}
