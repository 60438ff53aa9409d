/*
 * Draws page controls and a result counter around the projected list, using the state that the
 * pagination package keeps for its default list. updateResultCount reads page size and total from
 * PaginationService and fills the four count fields; the counter texts and the second set of
 * controls depend on them. It runs after the first render, on changes the service announces and on
 * a choice in the controls, which is then emitted. The component keeps no current page of its own:
 * the list moves only when the parent answers pageChange by giving its filter the new page.
 */
import {
  AfterViewChecked, AfterViewInit, booleanAttribute, ChangeDetectorRef, Component, DestroyRef, EventEmitter, inject,
  Input, Output, ViewEncapsulation,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgxPaginationModule, PaginationService } from 'ngx-pagination';
import { BreakpointService } from '@core/common/breakpoint.service';
import { IconComponent } from './icon.component';

/** A count as the counters show it: the number, or nothing while it is not a number. */
function countText(value: number | undefined): string {
  // NaN has to be caught as well as undefined: arithmetic on a missing page size or total gives
  // NaN, which is of type number and would otherwise be printed as a word.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The pager around a list that the screen pages through the pagination package's `paginate`
 * filter under the package's default identity: a result counter and page controls above the list
 * and, with more than one page, below it too. The member's choice comes back through `pageChange`.
 */
@Component({
  selector: 'tov-pagination',
  imports: [NgxPaginationModule, NgTemplateOutlet, IconComponent],
  encapsulation: ViewEncapsulation.None,
  template: `
    <!-- Two sets of controls are two navigation landmarks: each is named for its place. -->
    <ng-container [ngTemplateOutlet]="controls" [ngTemplateOutletContext]="{ $implicit: 'Pagination' }" />
    <ng-content></ng-content>
    @if (hasSeveralPages()) {
      <ng-container [ngTemplateOutlet]="controls" [ngTemplateOutletContext]="{ $implicit: 'Pagination, below the list' }" />
    }

    <ng-template #controls let-label>
      @if (breakpoint.isDesktopBreakpoint()) {
        <ng-container [ngTemplateOutlet]="desktopView" [ngTemplateOutletContext]="{ $implicit: label }" />
      } @else {
        <ng-container [ngTemplateOutlet]="mobileView" />
      }
    </ng-template>

    <ng-template #desktopView let-label>
      <div class="tov-pagination tov-pagination-desktop">
        @if (showResultCount) {
          <div class="result-counter">@if (hasSeveralPages()) {<ng-container>{{ desktopCounter() }}</ng-container>} @else {<ng-container [ngTemplateOutlet]="singleDesktopPage" />}</div>
        }
        <pagination-controls class="margin-auto" [maxSize]="7" [directionLinks]="true" [autoHide]="true" [responsive]="true"
                             previousLabel="Prev" nextLabel="Next" [screenReaderPaginationLabel]="label"
                             (pageChange)="onPageChange($event)" (pageBoundsCorrection)="onPageChange($event)" />
      </div>
    </ng-template>

    <ng-template #mobileView>
      <pagination-template #p="paginationApi" class="tov-pagination tov-pagination-mobile"
                           (pageChange)="onPageChange($event)" (pageBoundsCorrection)="onPageChange($event)">
        @if (p.pages.length > 1) {
          <button type="button" class="btn-secondary" aria-label="Previous page" [disabled]="p.isFirstPage()"
                  (click)="p.previous()"><tov-icon name="chevron_left" /></button>
        }
        <div class="result-counter-mobile">@if (!hasSeveralPages()) {<ng-container [ngTemplateOutlet]="singleMobilePage" />} @else if (p.isLastPage()) {<ng-container [ngTemplateOutlet]="mobileLastPage" />} @else {<ng-container>{{ mobileCounter() }}</ng-container>}</div>
        @if (p.pages.length > 1) {
          <button type="button" class="btn-primary" aria-label="Next page" [disabled]="p.isLastPage()"
                  (click)="p.next()"><tov-icon name="chevron_right" /></button>
        }
      </pagination-template>
    </ng-template>

    <ng-template #singleDesktopPage>{{ singleDesktopCounter() }}</ng-template>
    <ng-template #singleMobilePage>{{ singleMobileCounter() }}</ng-template>
    <ng-template #mobileLastPage>{{ mobileLastPageCounter() }}</ng-template>
  `,
  styles: `
    tov-pagination { display: block; }
    tov-pagination .tov-pagination { display: flex; align-items: center; gap: 12px; }
    tov-pagination .result-counter { flex: 1 1 auto; }
    tov-pagination .result-counter-mobile { flex: 1 1 auto; text-align: center; font-weight: 700; }
    tov-pagination .tov-pagination-mobile button {
      display: inline-flex; align-items: center; justify-content: center; min-width: 44px; min-height: 44px;
    }
    tov-pagination .ngx-pagination { margin: 0; }
    tov-pagination .ngx-pagination .current { background: var(--color-button); color: #fff; }
    tov-pagination .ngx-pagination li:not(.pagination-previous):not(.pagination-next):not(.current) a:hover {
      background: #fff; outline: 1px solid #333;
    }
    tov-pagination .ngx-pagination a:hover { background: #fff; }
  `,
})
export class PaginationComponent implements AfterViewInit, AfterViewChecked {
  readonly breakpoint = inject(BreakpointService);
  private readonly paginationService = inject(PaginationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the desktop form shows its result counter. */
  @Input({ transform: booleanAttribute }) showResultCount = true;
  /** The search text that the desktop counter's search wording names. */
  @Input() searchValue?: string;
  /** On while the screen shows search results: the desktop counter names the search. */
  @Input({ transform: booleanAttribute }) smcFlag = false;

  /** The page that the member chose, or the page to which the package corrected an out-of-range one. */
  @Output() readonly pageChange = new EventEmitter<number>();

  /**
   * All four stay undefined until ngAfterViewInit, so the first template pass has blank counters
   * and no controls below the list.
   */
  pageSize?: number;
  totalItems?: number;
  pageLowerLimit?: number;
  pageUpperLimit?: number;

  ngAfterViewInit(): void {
    // The view has already been checked once when this runs; the new counts reach the screen
    // through the detectChanges in ngAfterViewChecked, which follows in the same pass.
    this.updateResultCount(this.paginationService.getInstance().currentPage);
    // The event's own value is ignored and the default list is read again, whichever list changed.
    // The DestroyRef is passed in because this hook is no injection context, where
    // takeUntilDestroyed could find one itself.
    this.paginationService.change
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateResultCount(this.paginationService.getInstance().currentPage));
  }

  /**
   * Runs after each check of this component by its parent. detectChanges refreshes only the
   * component's own view and does not call this hook again, so there is no loop.
   */
  ngAfterViewChecked(): void {
    // Counts set during this check show at once.
    this.cdr.detectChanges();
  }

  /**
   * Serves both a choice and a bounds correction. It counts with the page it was given because the
   * registry still holds the old one until the parent has taken up the emitted page.
   */
  onPageChange(page: number): void {
    this.updateResultCount(page);
    this.pageChange.emit(page);
  }

  /** Recounts from the registry's state of the default list, for the given page. */
  updateResultCount(page: number): void {
    const list = this.paginationService.getInstance();
    this.pageSize = list.itemsPerPage;
    this.totalItems = list.totalItems;
    // Pages count from 1. Page 3 with 10 per page and 25 items gives 1 + 2 * 10 = 21 as the lower
    // limit and min(30, 25) = 25 as the upper one.
    this.pageLowerLimit = 1 + (page - 1) * (this.pageSize as number);
    this.pageUpperLimit = Math.min(page * (this.pageSize as number), this.totalItems as number);
    // A recount can come from the service or a click, outside a check of this view, so the view is
    // marked for the next one.
    this.cdr.markForCheck();
  }

  hasSeveralPages(): boolean {
    // A total equal to the page size is still one page: 10 items at 10 per page give false, 11
    // give true. While either number is undefined the comparison is false, so the single-page
    // wording is used.
    return (this.totalItems as number) > (this.pageSize as number);
  }

  desktopCounter(): string {
    return ` Showing ${countText(this.pageLowerLimit)}-${countText(this.pageUpperLimit)} of ${countText(this.totalItems)}${this.searchWording()} `;
  }

  /**
   * Uses the total on both sides instead of the limits. For an empty list the limits would read
   * 1-0, while this reads "Showing 0 of 0".
   */
  singleDesktopCounter(): string {
    return ` Showing ${countText(this.totalItems)} of ${countText(this.totalItems)}${this.searchWording()} `;
  }

  mobileCounter(): string {
    return ` ${countText(this.pageLowerLimit)}-${countText(this.pageUpperLimit)} of ${countText(this.totalItems)} `;
  }

  /**
   * Leaves the total out because on the last page the upper limit already is the total: 25 items
   * at 10 per page read "21 to 25".
   */
  mobileLastPageCounter(): string {
    return ` ${countText(this.pageLowerLimit)} to ${countText(this.pageUpperLimit)} `;
  }

  singleMobileCounter(): string {
    return ` ${countText(this.totalItems)} of ${countText(this.totalItems)} `;
  }

  /**
   * Used by the two desktop counters only. It needs both the flag and a search text, and begins
   * with a space so that it joins the total, as in: 25 of 25 for "crown".
   */
  private searchWording(): string {
    return this.smcFlag && this.searchValue !== undefined && this.searchValue !== null && this.searchValue !== ''
      ? ` for "${this.searchValue}"`
      : '';
  }
}
