/*
 * Draws a calendar's header and steers the calendar through two of its properties, currentView and
 * activeDate. It keeps no date or view of its own: texts and labels are computed from the calendar
 * at each check, and clicks write straight back to it. Date arithmetic and wording come from the
 * injected adapter and formats, so they match those of the calendar body.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, type MatDateFormats } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { MatIconButton } from '@angular/material/button';
import { IconComponent } from '@widgets/panels/icon.component';
import { Subject, takeUntil } from 'rxjs';

/** One page of the multi-year view, as the calendar shows it. */
const YEARS_PER_PAGE = 24;

/**
 * The header of the single-date calendar: previous, the period (which switches
 * month, year and multi-year views) and next.
 */
@Component({
  selector: 'tov-date-picker-header',
  imports: [MatIconButton, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="date-picker-header">
      <button mat-icon-button type="button" class="date-picker-header-previous" [attr.aria-label]="previousLabel" (click)="previousClicked()">
        <tov-icon name="chevron_left" />
      </button>
      <button
        type="button"
        class="date-picker-header-period"
        aria-live="polite"
        [attr.aria-label]="periodButtonText"
        (click)="currentPeriodClicked()"
      >{{ periodButtonText }}</button>
      <button mat-icon-button type="button" class="date-picker-header-next" [attr.aria-label]="nextLabel" (click)="nextClicked()">
        <tov-icon name="chevron_right" />
      </button>
    </div>
  `,
  styles: `
    .date-picker-header {
      display: flex;
      align-items: center;
      padding: 8px 8px 0;
    }
    .date-picker-header-period {
      flex: 1 1 auto;
      border: 0;
      background: transparent;
      font-size: 18px;
      font-weight: 700;
      text-align: center;
      cursor: pointer;
      color: inherit;
      padding: 8px 0;
    }
    .date-picker-header-previous,
    .date-picker-header-next {
      border: 0;
      background: transparent;
    }
  `,
})
export class DatePickerHeaderComponent implements OnDestroy {
  private readonly calendar = inject<MatCalendar<Date>>(MatCalendar);
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly dateFormats = inject<MatDateFormats>(MAT_DATE_FORMATS);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly _destroyed = new Subject<void>();

  constructor() {
    // A click in this template marks the component by itself. This covers moves made in the
    // calendar body, such as picking a month in the year view, which an OnPush header would
    // otherwise not show.
    this.calendar.stateChanges.pipe(takeUntil(this._destroyed)).subscribe(() => this.changeDetector.markForCheck());
  }

  get periodButtonText(): string {
    switch (this.calendar.currentView) {
      case 'month':
        return this.dateAdapter.format(this.calendar.activeDate, this.dateFormats.display.monthYearLabel);
      case 'year':
      case 'multi-year':
        // The multi-year view also shows just the active year, for example 2024, not the span of
        // the page.
        return this.dateAdapter.getYearName(this.calendar.activeDate);
      default:
        return '';
    }
  }

  get previousLabel(): string {
    return `Previous ${this.stepName}`;
  }

  get nextLabel(): string {
    return `Next ${this.stepName}`;
  }

  private get stepName(): string {
    switch (this.calendar.currentView) {
      case 'year':
        return 'year';
      case 'multi-year':
        return `${YEARS_PER_PAGE} years`;
      default:
        return 'month';
    }
  }

  currentPeriodClicked(): void {
    const view = this.calendar.currentView;
    // Three presses come full circle: month, year, multi-year, month. The active date is not
    // touched here.
    this.calendar.currentView = view === 'month' ? 'year' : view === 'year' ? 'multi-year' : 'month';
  }

  previousClicked(): void {
    this.step(-1);
  }

  nextClicked(): void {
    this.step(1);
  }

  private step(direction: 1 | -1): void {
    const active = this.calendar.activeDate;
    switch (this.calendar.currentView) {
      case 'month':
        // The adapter clamps a day the target month lacks: one step on from January 31, 2024 is
        // February 29, so no month is skipped. The calendar in turn keeps activeDate within its
        // minDate and maxDate.
        this.calendar.activeDate = this.dateAdapter.addCalendarMonths(active, direction);
        break;
      case 'year':
        this.calendar.activeDate = this.dateAdapter.addCalendarYears(active, direction);
        break;
      case 'multi-year':
        // Moves by exactly one page, so 2024 becomes 2048 or 2000, in step with the "24 years" of
        // the labels.
        this.calendar.activeDate = this.dateAdapter.addCalendarYears(active, direction * YEARS_PER_PAGE);
        break;
    }
  }

  ngOnDestroy(): void {
    // takeUntil reacts to an emission, not to completion, so next has to come before complete.
    this._destroyed.next();
    this._destroyed.complete();
  }
}
