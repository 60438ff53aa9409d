import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE, MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle, MatDatepickerToggleIcon, type MatDatepickerInputEvent } from '@angular/material/datepicker';
import { enUS } from 'date-fns/locale/en-US';
import { DATE_PICKER_FORMATS } from './date-picker.constants';
import { DatePickerDateAdapter } from './date-picker-date.adapter';
import { DatePickerHeaderComponent } from './date-picker-header.component';

/**
 * The single-date field of the date picker: a text field read and written in US
 * English, and a toggle opening Material's calendar with the kit's header. It holds
 * no form state: the date picker gives it the date and hears every change.
 * Only single mode loads it, so the range picker's screens go without Material's
 * date picker and its date adapter.
 */
@Component({
  selector: 'tov-single-date-field',
  imports: [MatDatepicker, MatDatepickerInput, MatDatepickerToggle, MatDatepickerToggleIcon],
  providers: [
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
    { provide: MAT_DATE_LOCALE, useValue: enUS },
    { provide: MAT_DATE_FORMATS, useValue: DATE_PICKER_FORMATS },
    { provide: DateAdapter, useClass: DatePickerDateAdapter },
  ],
  templateUrl: './single-date-field.component.html',
  styleUrl: './single-date-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleDateFieldComponent {
  readonly value = input<Date | null>(null);
  readonly minDate = input<Date | null>(null);
  readonly maxDate = input<Date | null>(null);
  readonly placeholder = input('');
  /** What assistive technology calls the text field. */
  readonly label = input('Date');

  /** The date the field now holds, or null, on every change by typing or by the calendar. */
  readonly dateChange = output<Date | null>();

  readonly calendarHeaderComponent = DatePickerHeaderComponent;

  onDateChange(event: MatDatepickerInputEvent<Date>): void {
    this.dateChange.emit(event.value ?? null);
  }
}
