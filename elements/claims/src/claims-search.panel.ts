// The search bar of the claims page: the date-of-service range, the member
// dropdown, and the type and category dropdowns.
import { inject } from '@angular/core';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import { monthsBefore } from '@core/claims/claim-dates.functions';
import { ClaimsService } from '@core/claims/claims.service';
import type { DropdownComponent } from '@widgets/forms/dropdown.component';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';
import type { RangeDateSelection } from '@widgets/forms/range-date-selection.model';
import { MemberFilterActions, type MemberFilterPageState, type MemberOption } from './claims-member-filter.actions';
import { SearchFilterActions, type SearchFiltersPageState } from './claims-search-filters.actions';
import { forwardFields } from './panel-fields.functions';
import { quickDateOptions } from './claims-search-range.functions';
import { PickerStartReports } from './picker-start-reports.state';
import type { ClaimsListPanel } from './claims-list.panel';

const DAY_MS = 86_400_000;

/** Made with the page, in its injection context; a change of the filters goes back to the list's first page. */
export class ClaimsSearchPanel implements MemberFilterPageState, SearchFiltersPageState {
  private readonly claimsService = inject(ClaimsService);
  private readonly memberFilter = new MemberFilterActions(this);
  private readonly searchFilters: SearchFilterActions;
  private readonly pickerStart = new PickerStartReports();

  readonly createdAt = new Date();
  /** The picker's highest selectable date (named the other way round from its use). */
  minDate = new Date(this.createdAt.getTime());
  /** The picker's lowest selectable date. */
  maxDate = new Date(this.createdAt.getTime() - 731 * DAY_MS);
  rangeDateValue: Date[] = [new Date(this.createdAt.getTime()), new Date(this.createdAt.getTime())];
  dosDropdownTitle = 'Date of Service';
  quickDateList: QuickDateOption[] = quickDateOptions(this.createdAt);
  validDateRange: boolean | undefined;
  errorMsg: string | undefined;

  memberDropdownTitle = 'Member';
  memberDropdownOptions: MemberOption[] = [];
  /** Bumped at every rebuild of the member options, so the dropdown takes their ticks afresh. */
  memberOptionsVersion = 0;
  memberPinNumber: string[] = [];

  typeDropdownTitle = 'Type';
  typeDropdownOptions: string[] = this.claimsService.filter.values.types;
  categoryDropdownTitle = 'Categories';
  categoryDropOption: ClaimCategory[] = [];

  /**
   * `changed` asks the page to check its view again; `closeCategoryDropdown` closes the
   * category dropdown when the member goes on to manage the categories.
   */
  constructor(private readonly list: ClaimsListPanel, private readonly changed: () => void, private readonly closeCategoryDropdown: () => void) {
    this.searchFilters = new SearchFilterActions(this, changed);
  }

  declare currentPage: ClaimsListPanel['currentPage'];
  declare readonly START_PAGE: ClaimsListPanel['START_PAGE'];
  declare selectedToggle: ClaimsListPanel['selectedToggle'];

  static {
    forwardFields(this, (panel: ClaimsSearchPanel) => panel.list, ['currentPage', 'START_PAGE', 'selectedToggle']);
  }

  getDateByMonth(months: number): Date {
    return monthsBefore(new Date(), months);
  }

  /** A range the member chose; the picker's own start reports of its preselected range search nothing. */
  dateChanged(range: RangeDateSelection): void {
    if (this.pickerStart.isStartReport(range, this.quickDateList)) return;
    this.searchFilters.dateChanged(range);
  }

  // ---- members ----

  setMembersDropdown(keepTitle = false): void {
    this.memberFilter.setMembersDropdown(keepTitle);
  }

  onDropdownApply(values: unknown[], options: MemberOption[]): void {
    this.memberFilter.onDropdownApply(values, options);
  }

  getMemberPinNumber(values: string[], options: MemberOption[]): string[] {
    return this.memberFilter.getMemberPinNumber(values, options);
  }

  /** A member whose claims cannot be seen: the alert tells why, and closing it takes back that member's tick only. */
  onMemberDropdownOptionSelect(member: MemberOption, _detail?: unknown, dropdown?: DropdownComponent): void {
    this.memberFilter.showAccessMessage(member, () => {
      dropdown?.untick(member.value);
      this.changed();
    });
  }

  // ---- type and category dropdowns ----

  onTypeDropdownApply(values: unknown[], _options?: unknown): void {
    this.searchFilters.onTypeDropdownApply(values);
  }

  categoryCountListArr(list: ClaimCategory[] | null | undefined): void {
    this.searchFilters.categoryCountListArr(list);
  }

  onCategoryDropdownApply(values: unknown[], options: ClaimCategory[]): void {
    this.searchFilters.onCategoryDropdownApply(values, options);
  }

  onManageCategoryClick(event: Event): void {
    this.searchFilters.onManageCategoryClick(event, this.closeCategoryDropdown);
  }

  isCategorySelected(category: ClaimCategory): boolean {
    return this.claimsService.filter.selected.categories.includes(category.categoryId);
  }

  destroy(): void {
    this.memberFilter.destroy();
  }
}
