// The filters and category sections of the dollar and premium-reduction pages:
// category and status menus, the amount slider, and per category its first four
// activities with a toggle for the rest. A row opens the activity slide-out.
import { ChangeDetectorRef, Component, EventEmitter, Input, Output, inject, type OnChanges } from '@angular/core';
import type { RewardActivity } from '@core/wellbeing/rewards.model';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { RangeSliderComponent } from '@widgets/forms/range-slider.component';
import { STATUS_LIST, amountFilter, categoryFilter, matchesCategory, statusFilter } from './reward-activities.functions';

/** How one page lays out its filters and sections. */
export interface SectionsLayout {
  categoryTitle: string;
  statusTitle: string;
  categoryAll: string;
  statusAll: string;
  /** The filters show with any number of categories (else only above two). */
  alwaysShowFilters: boolean;
  /** A heading shows also over an empty filtered list. */
  alwaysShowHeadings: boolean;
  /** The toggle for more counts the activities before filtering. */
  countBeforeFilter: boolean;
}

export interface ShownCategory {
  name: string;
  activities: RewardActivity[];
  /** Activities counted for the toggle. */
  count: number;
}

export const MAX_SHOWN = 4;

@Component({
  selector: 'tov-reward-activity-sections',
  imports: [DropdownComponent, DropdownOptionDirective, RangeSliderComponent],
  templateUrl: './reward-activity-sections.component.html',
  styleUrl: './reward-activity-sections.component.scss',
})
export class RewardActivitySectionsComponent implements OnChanges {
  private readonly cdr = inject(ChangeDetectorRef);
  @Input() activities: RewardActivity[] = [];
  @Input() categories: string[] = [];
  @Input() sliderMax = 0;
  @Input() unitLabel = '';
  @Input() deviceTab = false;
  @Input() phone = false;
  @Input({ required: true }) layout!: SectionsLayout;
  @Output() readonly choose = new EventEmitter<RewardActivity>();

  readonly statusList = STATUS_LIST;
  readonly sliderMin = 0;
  readonly maxShown = MAX_SHOWN;
  filteredCategories: string[] = [];
  selectedStatus: string[] = [];
  rangeSliderArray: number[] = [];
  more: boolean[] = [];
  shown: ShownCategory[] = [];

  ngOnChanges(): void {
    this.refilter();
  }

  /** The filters are pure: worked out again only when the list or a choice changes. */
  refilter(): void {
    this.shown = categoryFilter(this.categories, this.filteredCategories).map((name) => {
      const inCategory = matchesCategory(this.activities, name);
      const filtered = amountFilter(statusFilter(inCategory, this.selectedStatus), this.rangeSliderArray);
      return { name, activities: filtered, count: this.layout?.countBeforeFilter ? inCategory.length : filtered.length };
    });
    this.cdr.markForCheck();
  }

  showFilters(): boolean {
    return this.layout.alwaysShowFilters || this.categories.length > 2;
  }

  onCategories(values: unknown[]): void {
    this.filteredCategories = values.map(String);
    this.refilter();
  }

  onStatuses(values: unknown[]): void {
    this.selectedStatus = values.map(String);
    this.refilter();
  }

  onRange(range: [number, number]): void {
    this.rangeSliderArray = [range[0], range[1]];
    this.refilter();
  }

  /** Resets the amount range to the full range of a new list. */
  resetRange(max: number): void {
    this.rangeSliderArray = [0, max];
    this.refilter();
  }

  toggleMore(n: number): void {
    this.more[n] = !this.more[n];
    this.cdr.markForCheck();
  }

  visible(category: ShownCategory, n: number): RewardActivity[] {
    return this.more[n] ? category.activities : category.activities.slice(0, MAX_SHOWN);
  }

  partial(a: RewardActivity): boolean {
    return a.isComplete !== true && Number(a.completedRewards ?? 0) > 0;
  }
}
