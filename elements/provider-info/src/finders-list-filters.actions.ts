// The finder's results list with its sort and filters: the ticks of the
// filters slide-out, the pill, the live counts and the rows and pins built
// from the ticks the list was last applied with.
import { inject } from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { markChoice, sameValues } from './finders-choices.functions';
import { countedResults, passingResults, sectionRows, tickCount, toggleTitle, type FilterTicks } from './finders-filters.functions';
import {
  hoverLink, mapListRow, numberPins, sortOptions, sortResults, type FinderListRow, type HoverContext, type ListedResult, type MapPin, type SortOption,
} from './finders-list.functions';
import { FILTERS_PANEL } from './finders-page.constants';

/** The two switches of the filters slide-out. */
export type FilterToggles = FormGroup<{ primaryCarePhysician: FormControl<boolean | null>; boardCertified: FormControl<boolean | null> }>;

/** What the list and filters read of the finder page and fill in for its template. */
export interface FinderListPage {
  ticks: FilterTicks;
  filteredListTable: ListedResult[];
  pageListTable: FinderListRow[];
  currentPage: number;
  message: string;
  sortType: string;
  sortMasterData: SortOption[];
  mapPins: MapPin[];
  showChangePCP: boolean;
  popUpButtonText: string;
  hoverText: string;
  btmAcceptingNewPatients: boolean;
  filteredCount: number;
  readonly filterToggles: FilterToggles;
  readonly choices: FormGroup;
  hoverContext(): HoverContext;
  showPanel(id: string): void;
  hidePanel(id: string): void;
  markForCheck(): void;
}

/** Built in the page's injection context. */
export class FindersListFiltersActions {
  private readonly finders = inject(FindersPageService);
  private readonly memberData = inject(MemberDataService);
  /** Every result of the last search; the list shows the page's `filteredListTable`. */
  private allResults: ListedResult[] = [];
  /** The ticks the list was last built with. */
  private appliedTicks: FilterTicks = {};

  constructor(private readonly page: FinderListPage) {}

  /** A new search's results, listed with the pill's tick applied again and the nearest first. */
  newResults(results: ListedResult[]): void {
    this.allResults = [...results];
    // A new search keeps the pill's state: its tick is applied again to the new list.
    this.page.ticks = this.page.btmAcceptingNewPatients ? { acceptingNewPatients: ['true'] } : {};
    this.page.sortType = '1';
    this.finders.pollSearchResults();
    this.applyTicks(this.page.ticks);
  }

  /** The list empties as a new search goes out. */
  clearList(): void {
    this.page.currentPage = 1;
    this.page.pageListTable = [];
    this.page.filteredListTable = [];
    this.page.filteredCount = 0;
  }

  /** Narrows the results by the ticks, sorts them and rebuilds rows and pins. */
  applyTicks(ticks: FilterTicks): void {
    const table = this.finders.rspfinder.filter.filters;
    this.appliedTicks = structuredClone(ticks);
    this.page.filteredListTable = passingResults(table, ticks, this.allResults);
    sortResults(this.page.filteredListTable, this.page.sortType);
    this.page.filteredCount = tickCount(ticks);
    this.searchList();
  }

  searchList(): void {
    const page = this.page;
    try {
      page.mapPins = numberPins(page.filteredListTable);
      const context = page.hoverContext();
      page.pageListTable = page.filteredListTable.map((r) => mapListRow(r));
      const link = page.filteredListTable.map((r) => hoverLink(r, context)).find((l) => l !== undefined);
      page.hoverText = link?.text ?? '';
      if (link?.buttonText !== undefined) page.popUpButtonText = link.buttonText;
      if (link?.showChangePCP !== undefined) page.showChangePCP = link.showChangePCP;
      page.currentPage = 1;
      page.message = page.pageListTable.length === 0 ? '0 results' : '';
    } catch (e) {
      console.error(`**** [searchList] ${String(e)} (ECF215108)`);
    }
    page.markForCheck();
  }

  /** The pill: the list follows at once. */
  toggleAcceptingNewPatients(): void {
    this.page.btmAcceptingNewPatients = !this.page.btmAcceptingNewPatients;
    const ticks = structuredClone(this.appliedTicks);
    ticks['acceptingNewPatients'] = this.page.btmAcceptingNewPatients ? ['true'] : [];
    this.page.ticks = structuredClone(ticks);
    this.applyTicks(ticks);
  }

  openFilters(): void {
    this.page.ticks = structuredClone(this.appliedTicks);
    this.drawToggles();
    this.buildSortFilter();
    this.page.showPanel(FILTERS_PANEL);
  }

  /** The switches show whether their "true" value is ticked. */
  private drawToggles(): void {
    for (const category of ['primaryCarePhysician', 'boardCertified'] as const) {
      this.page.filterToggles.controls[category].setValue(this.toggleOn(category), { emitEvent: false });
    }
  }

  /**
   * The sorts offered for the plan searched, with the sort in force marked. The
   * drawn list stays while the same sorts are offered (a list replaced as the
   * slide-out opens would lose a click made on it); only its choice is set.
   */
  buildSortFilter(): void {
    const tiered = this.finders.getProductCodeByPlanName(String(this.finders.rspfinder.search.plan ?? '')) === '470';
    const offered = sortOptions(this.memberData.isCCEMember(), tiered);
    // New options are drawn with the sort in force marked (their `selected`).
    if (!sameValues(offered, this.page.sortMasterData, (o) => o.value)) this.page.sortMasterData = offered;
    else markChoice(this.page.choices, 'sortType', offered.findIndex((o) => o.value === this.page.sortType));
  }

  sectionRows(category: string) {
    return sectionRows(this.finders.rspfinder.filter.filters, this.page.ticks, category);
  }

  /** A switch section's title with its count, or none while the results have no such value. */
  toggleTitle(category: string, title: string): string | undefined {
    return toggleTitle(this.finders.rspfinder.filter.filters, this.page.ticks, category, title);
  }

  toggleOn(category: string): boolean {
    return (this.page.ticks[category] ?? []).includes('true');
  }

  /** A switch ticks or unticks its "true" value. */
  onToggle(category: string, on: boolean): void {
    this.page.ticks = { ...this.page.ticks, [category]: on ? ['true'] : [] };
  }

  toggleTick(category: string, value: string): void {
    const list = this.page.ticks[category] ?? [];
    this.page.ticks = { ...this.page.ticks, [category]: list.includes(value) ? list.filter((v) => v !== value) : [...list, value] };
  }

  /** The number of providers the current ticks count, on the Show providers button. */
  showProvidersCount(): number {
    return countedResults(this.finders.rspfinder.filter.filters, this.page.ticks, this.allResults);
  }

  onShowProviders(): void {
    this.page.btmAcceptingNewPatients = (this.page.ticks['acceptingNewPatients'] ?? []).includes('true');
    this.finders.rspfinder.filter.sortType = this.page.sortType;
    this.applyTicks(this.page.ticks);
    this.page.hidePanel(FILTERS_PANEL);
  }

  /** Clear: every tick and switch off and the nearest first, counted afresh; the list stays as it is until Show providers. */
  onClearFilters(): void {
    this.page.ticks = {};
    this.drawToggles();
    this.page.sortType = '1';
    this.buildSortFilter();
  }
}
