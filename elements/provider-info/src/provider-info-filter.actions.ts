// The provider information page's member and specialty filters, its keyword
// search and the phone's filter slide-out.
import { AlertService } from '@core/common/alert.service';
import { SlideoutService } from '@core/common/slideout.service';
import { MORE_FILTER_SLIDEOUT } from './manual-provider.constants';
import type { FilterDropdownOption, ProviderInfoSegmentRow } from './provider-info-row.model';
import { copyRows, dropdownOptions } from './provider-info-rows.functions';
import { applySpecialties, searchRows } from './provider-info-filters.functions';

/**
 * The page state that the filters share. Rows start in getRecord, and the result of a filter or
 * search goes into filterdGetList; the other lists remember the stages in between.
 */
export interface FilterPage {
  readonly alerts: AlertService;
  readonly slideouts: SlideoutService;
  readonly memberNames: string[];
  readonly specialtyNames: string[];
  getRecord: ProviderInfoSegmentRow[];
  getRecordsBackup: ProviderInfoSegmentRow[];
  filterdGetList: ProviderInfoSegmentRow[];
  /**
   * The rows of the chosen members before any specialty is applied. It is read only while
   * selectedMemberList is not empty.
   */
  filterSpList: ProviderInfoSegmentRow[];
  /**
   * The rows as they were before a keyword search. Filters refresh it and searches only read it,
   * which is how clearing a search brings the filtered rows back.
   */
  searchFilteredDataBackup: ProviderInfoSegmentRow[];
  /**
   * Empty means that no member filter is active, not that no member is shown.
   */
  selectedMemberList: string[];
  isShowingSearchData: boolean;
  memberDropdownOptions: FilterDropdownOption[];
  memberDropdownTitle: string;
  memberDropdownDesc: string;
  allMembersSelected: boolean;
  specialtyDropdownOptions: FilterDropdownOption[];
  specialtyDropdownDesc: string;
  specialtySelected: boolean;
  mobileSelectedSpecialty: string[];
  /**
   * Number of active phone filters: the chosen specialties, plus one when a keyword is in use.
   */
  mobileSelectSpecialty: number;
  mobileSpecialty: Record<string, number>;
  searcMobilehValue: string;
  searchTextView: boolean;
  showMoreFilter: boolean;
  showMoreFilterClear: boolean;
  dayOfWeek: number;
  rebuildRows(): void;
  changed(): void;
}

const SEARCH_ERROR = { mnemonic: 'changepcp', code: 'ECF207001' };

/**
 * Member and specialty choices write the filtered rows together with their pre-search copy, and a
 * search then works from that copy. Keeping the two in step is what lets a search be undone
 * without losing the filters.
 */
export class ProviderInfoFilterActions {
  constructor(private readonly page: FilterPage) {}

  /**
   * Rebuilds the options from the member names; with keepTexts the title and description stay as
   * the page has them.
   */
  setMembersDropdown(keepTexts: boolean): void {
    const p = this.page;
    p.memberDropdownOptions = dropdownOptions(p.memberNames);
    if (!keepTexts) {
      p.memberDropdownTitle = 'Member';
      p.memberDropdownDesc = 'All Members';
    }
  }

  setSpecialtyDropdown(): void {
    this.page.specialtyDropdownOptions = dropdownOptions(this.page.specialtyNames);
  }

  /**
   * Drops the member choice and refreshes the pre-search rows as well, since otherwise the next
   * search would still run on the previous selection.
   */
  private showAll(): void {
    const p = this.page;
    p.filterdGetList = copyRows(p.getRecord);
    p.selectedMemberList = [];
    p.searchFilteredDataBackup = copyRows(p.filterdGetList);
    p.isShowingSearchData = false;
  }

  onDropdownApply(labels: unknown[]): void {
    const p = this.page;
    try {
      const chosen = labels.map(String);
      if (chosen.length === 0) {
        this.showAll();
      } else {
        // Both directions are written, so an option missing from the new choice loses its earlier
        // mark.
        p.memberDropdownOptions.forEach((o) => { o.isSelected = chosen.includes(o.lblItem); });
        const count = p.memberDropdownOptions.filter((o) => o.isSelected).length;
        // Ticking all members means the same as no filter, and so does a choice that matches no
        // option. With three members, 0 or 3 marks show everybody, while 1 or 2 filter.
        if (count === 0 || count === p.memberDropdownOptions.length) {
          p.allMembersSelected = true;
          p.memberDropdownDesc = 'All Members';
          this.setMembersDropdown(false);
          this.showAll();
        } else {
          p.allMembersSelected = false;
          // One mark shows the member's name and two show '2 Members'. The find cannot fail here
          // because the count is 1.
          p.memberDropdownDesc = count === 1 ? p.memberDropdownOptions.find((o) => o.isSelected)!.lblItem : `${count} Members`;
          p.selectedMemberList = p.memberDropdownOptions.filter((o) => o.isSelected).map((o) => o.lblItem);
          this.getMemberFilterList(p.selectedMemberList);
        }
      }
    } catch (e) {
      console.error('**** [onDropdownApply] error caught: ', e, ' (ECF013019).');
    }
    p.changed();
  }

  getMemberFilterList(members: string[]): void {
    const p = this.page;
    // Starts from the full list each time, so a new choice replaces the earlier one instead of
    // narrowing it. Members are matched by full name, so two rows with the same name pass
    // together.
    const rows = copyRows(p.getRecord).filter((r) => members.includes(r.fullName));
    p.filterdGetList = rows;
    p.filterSpList = copyRows(rows);
    p.searchFilteredDataBackup = copyRows(rows);
    p.isShowingSearchData = true;
  }

  /**
   * Removes the specialty filter while respecting the member filter, which is why it does not
   * simply show everybody.
   */
  private showMemberSelection(): void {
    const p = this.page;
    if (p.selectedMemberList.length > 0) this.getMemberFilterList(p.selectedMemberList);
    else this.showAll();
    p.searchFilteredDataBackup = copyRows(p.filterdGetList);
  }

  onSpecialtyDropdownApply(labels: unknown[]): void {
    const p = this.page;
    try {
      const chosen = labels.map(String);
      if (chosen.length === 0) {
        p.specialtySelected = true;
        p.specialtyDropdownDesc = 'All Specialties';
        this.showMemberSelection();
      } else {
        // Sets selected together with isSelected, so the two flags on an option agree after a
        // choice is applied.
        p.specialtyDropdownOptions.forEach((o) => { o.isSelected = chosen.includes(o.lblItem); o.selected = o.isSelected; });
        const picked = p.specialtyDropdownOptions.filter((o) => o.isSelected).map((o) => o.lblItem);
        if (picked.length === 0 || picked.length === p.specialtyDropdownOptions.length) {
          this.showMemberSelection();
          p.changed();
          return;
        }
        p.specialtySelected = false;
        // One choice shows its own name, and three show '3 Specialty'.
        p.specialtyDropdownDesc = picked.length === 1 ? picked[0] : `${picked.length} Specialty`;
        this.getFilterdSpecialitiesList(picked);
      }
      p.mobileSelectedSpecialty = chosen;
      p.mobileSelectSpecialty = chosen.length;
    } catch (e) {
      console.error('**** [onSpecialtyDropdownApply] error caught: ', e, ' (ECF013019).');
    }
    p.changed();
  }

  getFilterdSpecialitiesList(labels: string[]): ProviderInfoSegmentRow[] {
    const p = this.page;
    p.isShowingSearchData = true;
    // Specialties are applied to the rows of the chosen members, or to the full list without a
    // member filter. Neither source has been through a specialty filter, so choosing again does
    // not narrow the previous result.
    const base = p.selectedMemberList.length > 0 ? copyRows(p.filterSpList) : copyRows(p.getRecord);
    p.filterdGetList = applySpecialties(base, copyRows(base), labels);
    p.searchFilteredDataBackup = copyRows(p.filterdGetList);
    return p.filterdGetList;
  }

  /**
   * Resets the specialty options and the phone's choices. The rows on show are left alone, so a
   * caller wanting them refreshed must do that itself.
   */
  onClearDrop(): void {
    const p = this.page;
    this.setSpecialtyDropdown();
    p.mobileSelectedSpecialty = [];
    p.mobileSelectSpecialty = 0;
    p.mobileSpecialty = { ...p.mobileSpecialty };
    p.changed();
  }

  /**
   * Begins with the rows before any search, so typing a second word does not search inside the
   * first word's hits. The given rows serve when that list is empty.
   */
  private searchBase(backup: ProviderInfoSegmentRow[]): ProviderInfoSegmentRow[] {
    const p = this.page;
    return p.searchFilteredDataBackup.length > 0 ? copyRows(p.searchFilteredDataBackup) : copyRows(backup);
  }

  onFrdProviderInfoKeywordSearch(event: KeyboardEvent): void {
    const p = this.page;
    try {
      const text = String((event.target as HTMLInputElement | null)?.value ?? '');
      const base = this.searchBase(p.getRecord);
      // Accepts the older keyCode as well as the key name, so either one is enough to recognise
      // Enter.
      const enter = event.key === 'Enter' || event.keyCode === 13;
      // Only Enter starts a search. Typing 'card' without it meets neither condition, as four
      // characters exceed the limit of three, so the list stays as it is.
      if (enter && text !== '') {
        p.filterdGetList = searchRows(base, text, p.dayOfWeek);
        p.isShowingSearchData = true;
      } else if (enter || text.length <= 3) {
        // Three characters or fewer (or an emptied box) bring the rows before the search back.
        p.isShowingSearchData = false;
        p.filterdGetList = base;
      }
    } catch (e) {
      void p.alerts.showUserFriendlyTemporaryError(`**** [onFrdProviderInfoKeywordSearch] error caught:${String(e)}`, SEARCH_ERROR);
    }
    p.changed();
  }

  /**
   * Runs at once for any non-empty text, even a single character, because it is called with
   * finished text and not on each key. An empty text restores the rows before the search.
   */
  onFrdProviderInfoKeywordSearchViewResult(text: string): void {
    const p = this.page;
    try {
      const base = this.searchBase(p.getRecordsBackup);
      if (text !== '') {
        p.filterdGetList = searchRows(base, text, p.dayOfWeek);
        p.isShowingSearchData = true;
      } else {
        p.isShowingSearchData = false;
        p.filterdGetList = base;
      }
    } catch (e) {
      void p.alerts.showUserFriendlyTemporaryError(`**** [onFrdProviderInfoKeywordSearchViewResult] error caught:${String(e)}`, SEARCH_ERROR);
    }
    p.changed();
  }

  moreFilter(): void {
    this.page.slideouts.showPopup(MORE_FILTER_SLIDEOUT);
  }

  /**
   * Keeps the option's mark and the phone's list of choices in step, without filtering yet; the
   * rows change when filterMobile runs.
   */
  mobileChecked(value: string, checked: boolean): void {
    const p = this.page;
    const option = p.specialtyDropdownOptions.find((o) => o.lblItem === value);
    if (checked) {
      if (option) option.isSelected = true;
      // The check prevents a double entry, which would inflate the filter count taken from this
      // list's length.
      if (!p.mobileSelectedSpecialty.includes(value)) p.mobileSelectedSpecialty = [...p.mobileSelectedSpecialty, value];
    } else {
      p.mobileSelectedSpecialty = p.mobileSelectedSpecialty.filter((v) => v !== value);
      if (option) option.isSelected = false;
    }
    p.changed();
  }

  filterClear(text: string): void {
    const p = this.page;
    // Takes the keyword's share off the count, but only if a keyword had been applied, and does
    // not go below zero.
    if (text !== '' && p.searchTextView) p.mobileSelectSpecialty = Math.max(0, p.mobileSelectSpecialty - 1);
    p.searcMobilehValue = '';
    p.showMoreFilterClear = true;
    p.specialtyDropdownOptions.forEach((o) => { o.isSelected = false; });
    p.mobileSelectedSpecialty = [];
    p.changed();
  }

  filterMobile(text: string): void {
    const p = this.page;
    p.showMoreFilter = true;
    if (p.showMoreFilterClear) {
      this.setSpecialtyDropdown();
      p.mobileSelectedSpecialty = [];
      p.mobileSelectSpecialty = 0;
      p.showMoreFilterClear = false;
    }
    // With no specialty chosen the list is emptied and the page builds its rows again; otherwise
    // the choices are applied to the member selection.
    if (p.mobileSelectedSpecialty.length === 0) {
      p.filterdGetList = [];
      p.rebuildRows();
    } else {
      this.getFilterdSpecialitiesList(p.mobileSelectedSpecialty);
    }
    // Two specialties and a keyword make 3, and a keyword alone makes 1.
    p.mobileSelectSpecialty = p.mobileSelectedSpecialty.length + (text !== '' ? 1 : 0);
    if (text !== '') {
      // The keyword comes after the specialties, because the search starts from the pre-search
      // rows that the specialty filter has just written. In the reverse order the specialty result
      // would overwrite the hits.
      this.onFrdProviderInfoKeywordSearchViewResult(text);
      p.searchTextView = true;
    }
    p.slideouts.dismissPopup(MORE_FILTER_SLIDEOUT);
    p.changed();
  }

  getClosePop(): void {
    const p = this.page;
    // Closing the slide-out throws the choices away only while showMoreFilter is false;
    // filterMobile sets it, so applied filters survive closing.
    if (!p.showMoreFilter) {
      this.onClearDrop();
      p.searcMobilehValue = '';
    }
  }

  /**
   * The row opens or closes only when deviceTab is true; otherwise the call just reports a change.
   */
  onToggle(row: ProviderInfoSegmentRow, deviceTab: boolean): void {
    if (deviceTab) row.checked = !row.checked;
    this.page.changed();
  }
}
