// The more-filters slide-out's work on the claim filters: the snapshot taken
// on opening, each facet and switch choice, clearing, applying and dismissing.
import { inject } from '@angular/core';
import type { FormGroup, FormControl } from '@angular/forms';
import type { FilterOption } from '@core/claims/filter-option.model';
import { ClaimsService } from '@core/claims/claims.service';
import { SlideoutService } from '@core/common/slideout.service';
import { FACETS, facetKeyOf, type FacetSection } from './claims-facets.functions';
import { MORE_FILTERS_SLIDEOUT } from './claims-page.constants';

/** The claims page's fields that the more-filters slide-out works with. */
export interface MoreFiltersPageState {
  isBookmarkedFilterEnable: boolean;
  moreFiltersOpen: boolean;
  filterCount: number;
  /**
   * The four backups are undefined until the first snapshot, and dismiss() skips each one that is.
   */
  backupFilters: ClaimsService['filter']['selected'] | undefined;
  backupTypeFilters: Record<string, FilterOption[]> | undefined;
  backupToggles: { hasNotes: boolean; isBookmarked: boolean } | undefined;
  backupBookmark: boolean | undefined;
  readonly moreFiltersToggles: FormGroup<{ isBookmarked: FormControl<boolean>; hasNotes: FormControl<boolean> }>;
  showInput: boolean;
  categoryName: string;
  currentPage: number;
  readonly START_PAGE: number;
}

/**
 * Copies nested arrays and objects as well. structuredClone throws on values it cannot copy, such
 * as functions, so the filters and options must stay plain data.
 */
function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Applies the more-filters choices to the claims service's filters; made with the page, in its injection context. */
export class MoreFiltersActions {
  private readonly claimsService = inject(ClaimsService);
  private readonly slideouts = inject(SlideoutService);

  constructor(private readonly page: MoreFiltersPageState) {}

  open(): void {
    // Taken before the slide-out can change anything, so dismissing leads back to this point.
    this.setTempFilterValues();
    this.page.filterCount = this.claimsService.filteredClaimsList.length;
    // Dismissing restores the filters without setting the switch controls, so they are brought
    // into step at each opening.
    this.syncToggleControls();
    this.page.moreFiltersOpen = true;
    this.slideouts.showPopup(MORE_FILTERS_SLIDEOUT);
  }

  /** Takes the snapshot that dismissing the slide-out goes back to. */
  setTempFilterValues(): void {
    const service = this.claimsService;
    // A copy is needed, because onFilterRowSelect pushes into these arrays and flips option marks
    // in place; a shared reference would let the backup change along with them.
    this.page.backupFilters = deepCopy(service.filter.selected);
    this.page.backupTypeFilters = {
      typeFilters: deepCopy(service.typeFilters),
      providerFilters: deepCopy(service.providerFilters),
      categoryFilters: deepCopy(service.categoryFilters),
      statusFilters: deepCopy(service.statusFilters),
      actionFilters: deepCopy(service.actionFilters),
    };
    this.page.backupToggles = { hasNotes: service.filter.selected.hasNotes, isBookmarked: service.filter.selected.isBookmarked };
    // This flag lives on the page and not in the service's filters, so the copies above do not
    // cover it.
    this.page.backupBookmark = this.page.isBookmarkedFilterEnable;
  }

  /**
   * For values coming from a checkbox group: they are turned into the facet's own key first, since
   * onFilterRowSelect compares plain keys.
   */
  onFacetBoxSelect(value: unknown, section: FacetSection): void {
    this.onFilterRowSelect(facetKeyOf(value, section), section);
  }

  /**
   * Works as a toggle: a value already selected is removed, any other is added. With types holding
   * Medical, choosing Dental gives Medical and Dental, and choosing Medical after that leaves
   * Dental. FACETS tells which selected list, option list and option key belong to the section.
   */
  onFilterRowSelect(value: string, section: FacetSection): void {
    const service = this.claimsService;
    const facet = FACETS[section];
    this.page.filterCount = 0;
    const selected = service.filter.selected[facet.list];
    const options = service[facet.options];
    if (selected.includes(value)) {
      service.filter.selected[facet.list] = selected.filter((k) => k !== value);
      // The option's mark must change together with the selected list, as the two are stored
      // apart.
      for (const o of options) if (o[facet.key] === value) o.selected = false;
    } else {
      selected.push(value);
      for (const o of options) if (o[facet.key] === value) o.selected = true;
    }
    this.refilter();
  }

  /** A switch of the slide-out (an event) or the page's "Bookmarked" button (its current state). */
  onToggleSwitch(event: Event | boolean, key: 'isBookmarked' | 'hasNotes'): void {
    const service = this.claimsService;
    const selected = service.filter.selected;
    const fromButton = typeof event === 'boolean';
    if (key === 'hasNotes') {
      // Reads the checkbox itself, so repeating the same event does not flip the filter back. An
      // event without a target gives false.
      selected.hasNotes = !!(event as Event)?.target && ((event as Event).target as HTMLInputElement).checked === true;
    } else if (!fromButton) {
      // Unlike the notes switch, this flips the current state and does not read the event, so each
      // change event must arrive exactly once.
      selected.isBookmarked = !selected.isBookmarked;
      this.page.isBookmarkedFilterEnable = !this.page.isBookmarkedFilterEnable;
    } else if (this.page.isBookmarkedFilterEnable) {
      // For the button, the page's flag decides the direction; the boolean passed in only tells
      // where the call came from.
      selected.isBookmarked = false;
      this.page.isBookmarkedFilterEnable = false;
    } else {
      selected.isBookmarked = true;
      this.page.isBookmarkedFilterEnable = true;
    }
    service.filterClaims(false);
    service.populateFilterOptions();
    // The button has no separate apply step, so the claims are listed right away, which also takes
    // a new snapshot and closes the slide-out.
    if (fromButton) this.showClaims();
    this.page.filterCount = service.filteredClaimsList.length;
    this.syncToggleControls();
  }

  /**
   * Takes no new snapshot, so dismissing after a clear still brings back the filters from before
   * it.
   */
  clear(): void {
    const service = this.claimsService;
    const selected = service.filter.selected;
    selected.types = [];
    selected.categories = [];
    selected.providers = [];
    selected.statuses = [];
    selected.actions = [];
    selected.isBookmarked = false;
    selected.hasNotes = false;
    this.page.isBookmarkedFilterEnable = false;
    service.showBookmarkToggle = false;
    service.showNotesToggle = false;
    this.page.showInput = false;
    this.page.categoryName = '';
    this.refilter();
  }

  showClaims(): void {
    const service = this.claimsService;
    service.updateMoreFiltersCount();
    service.filterClaims(true);
    service.populateFilterOptions();
    // Applied choices become the new snapshot, so a later dismissal goes back to them and not to
    // the first opening.
    this.setTempFilterValues();
    this.page.moreFiltersOpen = false;
    this.slideouts.dismissPopup(MORE_FILTERS_SLIDEOUT);
    service.showClaims();
    // The new list may have fewer pages than the old one, so paging starts over.
    this.page.currentPage = this.page.START_PAGE;
  }

  /** Puts the filters back as they were when the slide-out opened. */
  dismiss(): void {
    const service = this.claimsService;
    const page = this.page;
    // Must come before the switches are put back below, because it replaces the whole selected
    // object they are written to.
    if (page.backupFilters) service.filter.selected = deepCopy(page.backupFilters);
    if (page.backupTypeFilters) {
      service.typeFilters = deepCopy(page.backupTypeFilters['typeFilters']);
      service.providerFilters = deepCopy(page.backupTypeFilters['providerFilters']);
      service.categoryFilters = deepCopy(page.backupTypeFilters['categoryFilters']);
      service.statusFilters = deepCopy(page.backupTypeFilters['statusFilters']);
      service.actionFilters = deepCopy(page.backupTypeFilters['actionFilters']);
    }
    if (page.backupToggles) {
      service.filter.selected.hasNotes = page.backupToggles.hasNotes;
      service.filter.selected.isBookmarked = page.backupToggles.isBookmarked;
    }
    // Compared with undefined, because a stored false is a real value that has to be put back.
    if (page.backupBookmark !== undefined) page.isBookmarkedFilterEnable = page.backupBookmark;
    this.setTempFilterValues();
    // Runs once the choices are restored, so the filtered list, the options and the count follow
    // them again.
    service.filterClaims(false);
    service.populateFilterOptions();
    page.filterCount = service.filteredClaimsList.length;
    page.moreFiltersOpen = false;
    this.slideouts.dismissPopup(MORE_FILTERS_SLIDEOUT);
  }

  /** Filters again without touching the listed rows, and shows the new count. */
  private refilter(): void {
    const service = this.claimsService;
    service.filterClaims(false);
    service.populateFilterOptions();
    // Read after filtering, so the count matches the choice just made.
    this.page.filterCount = service.filteredClaimsList.length;
    this.syncToggleControls();
  }

  /** Puts the filter switches of the slide-out in step with the filter state. */
  private syncToggleControls(): void {
    const selected = this.claimsService.filter.selected;
    // Setting the controls without an event keeps listeners on the form's value changes from
    // taking this for a member's choice. setValue needs a value for every control in the group, so
    // a new switch has to be added here too.
    this.page.moreFiltersToggles.setValue({ isBookmarked: selected.isBookmarked, hasNotes: selected.hasNotes }, { emitEvent: false });
  }
}
