// The more-filters slide-out of the claims page ("Refine my results") and the
// wide screen's "Bookmarked" switch beside its opener: the facet choices,
// previewed until the member applies them.
import { FormControl, FormGroup } from '@angular/forms';
import type { ClaimsService } from '@core/claims/claims.service';
import type { FilterOption } from '@core/claims/filter-option.model';
import type { ClaimEditsPanel } from './claim-edits.panel';
import { facetKeys, facetLabel, facetValue, type FacetSection } from './claims-facets.functions';
import type { ClaimsListPanel } from './claims-list.panel';
import { forwardFields } from './panel-fields.functions';
import { MoreFiltersActions, type MoreFiltersPageState } from './claims-more-filters.actions';

/** Made with the page, in its injection context; applying goes back to the list's first page and empties the new category box. */
export class ClaimsMoreFiltersPanel implements MoreFiltersPageState {
  private readonly moreFilters = new MoreFiltersActions(this);

  isBookmarkedFilterEnable = false;
  /** The slide-out is open: its facet sections are built only then. */
  moreFiltersOpen = false;
  filterCount = 0;
  backupFilters: ClaimsService['filter']['selected'] | undefined;
  backupTypeFilters: Record<string, FilterOption[]> | undefined;
  backupToggles: { hasNotes: boolean; isBookmarked: boolean } | undefined;
  backupBookmark: boolean | undefined;
  readonly moreFiltersToggles = new FormGroup({
    isBookmarked: new FormControl<boolean>(false, { nonNullable: true }),
    hasNotes: new FormControl<boolean>(false, { nonNullable: true }),
  });
  readonly moreFiltersForm = new FormGroup({});

  declare currentPage: ClaimsListPanel['currentPage'];
  declare readonly START_PAGE: ClaimsListPanel['START_PAGE'];
  declare showInput: ClaimEditsPanel['showInput'];
  declare categoryName: ClaimEditsPanel['categoryName'];

  constructor(private readonly list: ClaimsListPanel, private readonly edits: ClaimEditsPanel) {}

  static {
    forwardFields(this, (panel: ClaimsMoreFiltersPanel) => panel.list, ['currentPage', 'START_PAGE']);
    forwardFields(this, (panel: ClaimsMoreFiltersPanel) => panel.edits, ['showInput', 'categoryName']);
  }

  onMoreFiltersClick(): void {
    this.moreFilters.open();
  }

  setTempFilterValues(): void {
    this.moreFilters.setTempFilterValues();
  }

  /** A facet checkbox's value carries its section: "<section>:<key>". */
  facetValue(section: FacetSection, option: FilterOption): string {
    return facetValue(section, option);
  }

  /** The keys of a facet's options, one text. */
  facetKeys(section: FacetSection, options: FilterOption[]): string {
    return facetKeys(section, options);
  }

  facetLabel(option: FilterOption, section: FacetSection): string {
    return facetLabel(option, section);
  }

  onFacetBoxSelect(value: unknown, section: FacetSection): void {
    this.moreFilters.onFacetBoxSelect(value, section);
  }

  onFilterRowSelect(value: string, section: FacetSection): void {
    this.moreFilters.onFilterRowSelect(value, section);
  }

  onMoreFiltersToggleSwitch(event: Event | boolean, key: 'isBookmarked' | 'hasNotes'): void {
    this.moreFilters.onToggleSwitch(event, key);
  }

  onMoreFiltersClearClick(): void {
    this.moreFilters.clear();
  }

  onMoreFiltersShowClaimsClick(): void {
    this.moreFilters.showClaims();
  }

  onMoreFiltersDismissPopUp(): void {
    this.moreFilters.dismiss();
  }
}
