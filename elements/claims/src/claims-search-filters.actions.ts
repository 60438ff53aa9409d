// The claims page's search range and its type and category dropdowns: a
// checked date range becomes the search range, a dropdown's choice filters
// the listed claims.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import { ClaimsService } from '@core/claims/claims.service';
import { isoDay, readPickerDate } from '@core/claims/claim-dates.functions';
import type { RangeDateSelection } from '@widgets/forms/range-date-selection.model';
import { ClaimsViewType } from './claims-view-type.constants';
import { checkSearchRange, LONG_RANGE_DAYS } from './claims-search-range.functions';

/** The claims page's fields that the search range and the dropdowns set. */
export interface SearchFiltersPageState {
  /** When the picker's choices and its window of days were made. */
  readonly createdAt: Date;
  validDateRange: boolean | undefined;
  errorMsg: string | undefined;
  currentPage: number;
  readonly START_PAGE: number;
  categoryDropOption: ClaimCategory[];
  selectedToggle: ClaimsViewType;
}

/** Runs the page's search range and dropdowns; made with the page, in its injection context. */
export class SearchFilterActions {
  private readonly claimsService = inject(ClaimsService);
  private readonly alerts = inject(AlertService);

  /** `changed` asks the page to check its view again. */
  constructor(private readonly page: SearchFiltersPageState, private readonly changed: () => void) {}

  dateChanged(range: RangeDateSelection): void {
    if (!this.claimsService.triggerDateChangeEvent) return;
    const start = readPickerDate(range?.fromDate);
    const end = readPickerDate(range?.toDate);
    if (!start || !end) return;
    const page = this.page;
    const check = checkSearchRange(start, end, new Date(), page.createdAt);
    page.validDateRange = check.valid;
    page.errorMsg = check.message;
    // Only a range that passes the checks becomes the search range.
    const search = () => {
      this.claimsService.filter.calFromDate = isoDay(start);
      this.claimsService.filter.calToDate = isoDay(end);
      this.claimsService.doSearchClaims();
      page.currentPage = page.START_PAGE;
    };
    if (check.valid && check.days >= LONG_RANGE_DAYS) {
      void this.alerts.showConfirmation('Your search may take a while to process; do you still want to continue?', 'Claims Search Alert', (yes) => {
        if (!yes) return;
        search();
        this.changed();
      });
      return;
    }
    if (check.valid) search();
    else void this.alerts.showAlert(page.errorMsg, 'Claims Search Alert');
  }

  onTypeDropdownApply(values: unknown[]): void {
    const known = this.claimsService.filter.values.types;
    this.claimsService.filter.selected.types = values.map((v) => String(v)).filter((v) => known.includes(v));
    this.claimsService.filterAndShowClaims();
    this.page.currentPage = this.page.START_PAGE;
  }

  categoryCountListArr(list: ClaimCategory[] | null | undefined): void {
    this.page.categoryDropOption = (list ?? []).filter((c) => (c.categoryCount ?? 0) > 0);
  }

  onCategoryDropdownApply(values: unknown[], options: ClaimCategory[]): void {
    const names = values.map((v) => String(v));
    this.claimsService.filter.selected.categories = names.length === 0
      ? []
      : options.filter((o) => names.includes(o.category)).map((o) => o.categoryId).filter((id) => id !== undefined && id !== null && id !== '');
    this.claimsService.filterAndShowClaims();
    this.page.currentPage = this.page.START_PAGE;
    this.claimsService._categoryDropdownOptions.next(this.claimsService._categoryDropdownOptions.value);
  }

  /** Shows the categories view with its manage panel; `closeDropdown` closes the category dropdown it was opened from. */
  onManageCategoryClick(event: Event, closeDropdown: () => void): void {
    this.page.selectedToggle = ClaimsViewType.CATEGORY;
    this.claimsService.setManageCatPopup({ onManageClick: true, onGridClick: false, manageCatVal: true });
    const target = event?.target as HTMLElement | null;
    if (target?.id !== 'createCategoriesBtn') closeDropdown();
  }
}
