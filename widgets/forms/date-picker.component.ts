/*
 * Keeps the chosen date or range in step across the value input, the signals behind the view and a
 * FormArray in the parent form group. setDateValues pushes value into the other two. Picking or
 * typing goes the other way: the new dates are written to the array, and its valueChanges lead
 * adoptFormValue to copy them back into value. The array is created in ngOnInit, gets its first
 * controls when ngAfterViewInit applies value, and receives its validators from a 250 ms timer.
 * The quick-date menu and the range calendar are separate popups, each with its own open state.
 */
import {
  AfterContentInit,
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  afterNextRender,
  HostListener,
  booleanAttribute,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, type ValidationErrors, type ValidatorFn } from '@angular/forms';
import { CdkConnectedOverlay, CdkOverlayOrigin, type ConnectedPosition } from '@angular/cdk/overlay';
import { CdkMenu, CdkMenuItemRadio } from '@angular/cdk/menu';
import { common } from '@core/common/common';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import type { CalendarDay } from './calendar-day.model';
import { isDayAfter, isDayBefore, isSameDay, toCalendarDay, toLocalMidnight } from './calendar-day.functions';
import { CUSTOM_QUICK_DATE_KEY, CUSTOM_QUICK_DATE_LABEL, MIN_DATE_LIMIT } from './date-picker.constants';
import { DatePickerParserFormatter } from './date-picker-parser.formatter';
import { DropdownState } from './dropdown-state.constants';
import { attachMember, isFlagOn, isMenuClosingClick, nextControlId } from './form-control.functions';
import type { QuickDateOption } from './quick-date-option.model';
import { RangeCalendarComponent } from './range-calendar.component';
import { RangeCalendarService } from './range-calendar.service';
import { RangeDateParserFormatter } from './range-date-parser.formatter';
import type { RangeDateSelection } from './range-date-selection.model';
import { SingleDateFieldComponent } from './single-date-field.component';

/**
 * Null stands for a date that is not set; an unset end of a range keeps its place in the array as
 * null.
 */
type DateValue = Date | null;

/** A quick-date menu entry: a caller's option or the built-in custom entry. */
type QuickDateEntry = QuickDateOption | { key: string; label?: string };

/**
 * Two separate Date objects for the same moment are not equal under ===, so dates are compared by
 * their time. adoptFormValue relies on this to recognise dates the field already holds.
 */
function sameInstant(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** December 31 of the current year, at the current time of day. */
function endOfThisYear(): Date {
  const date = new Date();
  date.setMonth(11, 31);
  return date;
}

/**
 * The overlay tries these in order and takes the first that fits: below at the start edge, below
 * at the end edge, then above. The last offset is negative because a positive one moves the popup
 * down, and above the field the 4 pixel gap has to open upwards.
 */
const RANGE_CALENDAR_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
];

/**
 * The kit's date field: one date with a popup calendar, or a range with a from and a
 * to field, a menu of preset ranges and a two-month range calendar. Its member in
 * the screen's form is an array of date controls: [date], or [from, to].
 */
@Component({
  selector: 'tov-date-picker',
  // The single-date field comes in a deferred block: a range picker loads no Material date picker.
  imports: [
    SingleDateFieldComponent,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    CdkMenu,
    CdkMenuItemRadio,
    RangeCalendarComponent,
  ],
  providers: [
    { provide: RangeDateParserFormatter, useClass: DatePickerParserFormatter },
  ],
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.ios]': 'isIOSNative',
    '[class.range-mode]': 'rangeSelect',
    '[attr.title]': 'null',
  },
})
export class DatePickerComponent implements OnChanges, OnInit, AfterContentInit, AfterViewInit, AfterViewChecked, OnDestroy {
  readonly breakpoint = inject(BreakpointService);
  readonly deviceInfo = inject(DeviceInfoService);
  readonly range_calendar = inject(RangeCalendarService);
  /**
   * The component's own providers put a DatePickerParserFormatter behind this token. Typed text,
   * the text shown in the inputs and the emitted texts all go through this one object.
   */
  readonly range_formatter = inject(RangeDateParserFormatter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Passed to afterNextRender, which needs an injector when it is called from an event handler,
   * outside an injection context.
   */
  private readonly injector = inject(Injector);

  @Input() title: string | null = null;
  /**
   * MIN_DATE_LIMIT is a span in milliseconds, subtracted from the moment the component is created.
   */
  @Input() minDate: Date = new Date(Date.now() - MIN_DATE_LIMIT);
  @Input() maxDate: Date = endOfThisYear();
  /**
   * The default holds one unset entry, so the form array gets a control even when no value is
   * bound; in range mode setDateValues extends it to [null, null].
   */
  @Input() value: DateValue[] | null = [null];
  @Input({ transform: booleanAttribute }) rangeSelect = false;
  @Input() quickDateOptions: QuickDateOption[] = [];
  @Input() placeHolderFormat = 'MM/DD/YYYY';
  @Input() parentFormGroup: FormGroup | null | undefined;
  @Input() controlName = 'date';
  /**
   * May arrive as attribute text; ngAfterContentInit replaces it with the result of isFlagOn.
   */
  @Input() required: boolean | string | null | undefined = false;

  /** Range mode: the picked range as texts, whenever a change leaves both ends set, and on a quick option. */
  readonly rangeDateSelection = output<RangeDateSelection>();
  /** Single mode: the date the field now holds, or null. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly change = output<DateValue>();

  readonly MIN_DATE_LIMIT = MIN_DATE_LIMIT;
  readonly customEntry = { key: CUSTOM_QUICK_DATE_KEY, label: CUSTOM_QUICK_DATE_LABEL };
  readonly rangeCalendarPositions = RANGE_CALENDAR_POSITIONS;
  readonly titleId = nextControlId('tov-date-picker-title');
  readonly menuId = nextControlId('tov-date-picker-menu');
  /**
   * closeRangeCalendar and onRangeCalendarAttached look the popup up in the document by this id,
   * so the popup's element has to carry it.
   */
  readonly popupId = nextControlId('tov-date-picker-range');

  /**
   * View state lives in signals so that a change refreshes this OnPush component. The accessors
   * further down let other code read and assign the same state as plain properties.
   */
  private readonly fromDay = signal<CalendarDay | null>(null);
  private readonly toDay = signal<CalendarDay | null>(null);
  private readonly hoveredDay = signal<CalendarDay | null>(null);
  private readonly menuState = signal(DropdownState.CLOSED);
  private readonly quickKey = signal('');
  private readonly menuHeight = signal(0);
  readonly singleDate = signal<DateValue>(null);
  readonly rangeCalendarOpen = signal(false);
  readonly isMobile = signal(false);
  private readonly isDesktop = signal(false);
  readonly quickDateMenuOpen = computed(() => this.menuState() === DropdownState.OPEN);

  range_minDate: CalendarDay | null = null;
  range_maxDate: CalendarDay | null = null;
  isIOSNative = false;

  readonly range_datepicker = viewChild(RangeCalendarComponent);
  readonly range_fromDateInput = viewChild<ElementRef<HTMLInputElement>>('fromInput');
  readonly range_toDateInput = viewChild<ElementRef<HTMLInputElement>>('toInput');
  readonly quickDateMenu = viewChild<ElementRef<HTMLElement>>('quickDateMenu');
  private readonly quickDateMenuContent = viewChild<ElementRef<HTMLElement>>('quickDateMenuContent');
  private readonly calendarButton = viewChild<ElementRef<HTMLButtonElement>>('calendarButton');
  private readonly quickDateMenuList = viewChild(CdkMenu);

  /**
   * Null until ngOnInit. Code that can run earlier, such as setDateValues called from the first
   * ngOnChanges, has to allow for that.
   */
  private dateArray: FormArray<FormControl<DateValue>> | null = null;
  private documentClickListening = false;

  get range_fromDate(): CalendarDay | null {
    return this.fromDay();
  }
  set range_fromDate(day: CalendarDay | null) {
    this.fromDay.set(day);
  }

  get range_toDate(): CalendarDay | null {
    return this.toDay();
  }
  set range_toDate(day: CalendarDay | null) {
    this.toDay.set(day);
  }

  get range_hoveredDate(): CalendarDay | null {
    return this.hoveredDay();
  }
  set range_hoveredDate(day: CalendarDay | null) {
    this.hoveredDay.set(day);
  }

  get quickDateMenuState(): DropdownState {
    return this.menuState();
  }
  set quickDateMenuState(state: DropdownState) {
    this.menuState.set(state);
  }

  get quickDateRangeKey(): string {
    return this.quickKey();
  }
  set quickDateRangeKey(key: string) {
    this.quickKey.set(key);
  }

  get quickDateMenuHeight(): number {
    return this.menuHeight();
  }
  set quickDateMenuHeight(height: number) {
    this.menuHeight.set(height);
  }

  /** The enumeration, for the view. */
  get DropdownState(): typeof DropdownState {
    return DropdownState;
  }

  /**
   * An empty title still counts as a title here, while the label getters below fall back to their
   * default text for it.
   */
  get showTitle(): boolean {
    return this.isDesktop() && this.title !== null && this.title !== undefined;
  }

  get hasQuickOptions(): boolean {
    return (this.quickDateOptions?.length ?? 0) > 0;
  }

  get formArrayInvalid(): boolean {
    return this.dateArray?.invalid ?? false;
  }

  get singleLabel(): string {
    return this.title || 'Date';
  }

  get fromLabel(): string {
    return this.title ? `${this.title}, from date` : 'From date';
  }

  get toLabel(): string {
    return this.title ? `${this.title}, to date` : 'To date';
  }

  get calendarButtonLabel(): string {
    return this.hasQuickOptions ? 'Choose a date range' : 'Open the range calendar';
  }

  /** Which days assistive technology hears as chosen. */
  readonly isDaySelected = (day: CalendarDay): boolean => this.isDateValueInRange(day) && !this.isDateValueHovered(day);

  // ---- life cycle ----

  ngOnChanges(changes: SimpleChanges): void {
    // A null or undefined value is skipped, so the field keeps what it holds. value is applied
    // before the quick options, so a preselected option wins when both change in the same pass.
    if (changes['value'] && this.value !== null && this.value !== undefined) this.setDateValues();
    if (changes['quickDateOptions'] && this.hasQuickOptions) this.applyPreselectedQuickOption();
  }

  ngOnInit(): void {
    const array = new FormArray<FormControl<DateValue>>([]);
    this.parentFormGroup = attachMember('DatePickerComponent', this.parentFormGroup, this.controlName, () => array, true);
    this.dateArray = array;
    // ngOnInit is not an injection context, so takeUntilDestroyed needs the DestroyRef passed in.
    array.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((values) => this.adoptFormValue(values));
    // The validity getter reads the array directly, and a change of form status does not mark an
    // OnPush view as dirty by itself.
    array.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());

    document.addEventListener('click', this.onDocumentClick);
    this.documentClickListening = true;
    this.isIOSNative = this.deviceInfo.isNativeChannel() && this.deviceInfo.isIOS();

    const follow = (): void => {
      this.isMobile.set(this.breakpoint.isMobileBreakpoint());
      this.isDesktop.set(this.breakpoint.isDesktopBreakpoint());
    };
    // Called once by hand so that both signals are set before a breakpoint change is reported.
    follow();
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(follow);
  }

  ngAfterContentInit(): void {
    this.required = isFlagOn(this.required);
    // A required range picker schedules applyValidators here and again in ngAfterViewInit. That
    // does no harm, because setValidators replaces the list instead of adding to it.
    if (this.required) timeoutUntilDestroyed(this.destroyRef, () => this.applyValidators(), 250);
  }

  ngAfterViewInit(): void {
    // A preselected option may already have been applied in ngOnChanges, but the form array did
    // not exist during the first of those calls. Applying it again here brings it into the form.
    this.applyPreselectedQuickOption();
    this.range_minDate = toCalendarDay(this.minDate);
    this.range_maxDate = toCalendarDay(this.maxDate);
    if (this.rangeSelect) {
      this.quickDateMenuHeight = this.quickDateMenuContent()?.nativeElement.scrollHeight ?? 0;
      timeoutUntilDestroyed(this.destroyRef, () => this.applyValidators(), 250);
    }
    // Without a preselected option, this is the call that first gives the form array its controls.
    this.setDateValues();
  }

  ngAfterViewChecked(): void {
    if (!this.rangeSelect) return;
    const content = this.quickDateMenuContent()?.nativeElement;
    // The stored height only grows here. The strict comparison also lets checking settle: once the
    // height equals scrollHeight, the signal is no longer written.
    if (content && content.scrollHeight > this.quickDateMenuHeight) this.quickDateMenuHeight = content.scrollHeight;
    this.syncRangeInputs();
  }

  ngOnDestroy(): void {
    if (this.documentClickListening) document.removeEventListener('click', this.onDocumentClick);
  }

  // ---- value ----

  /** Applies `value` to the ends, the single-date field and the form array; emits nothing. */
  setDateValues(): void {
    const value = this.value;
    if (!value || value.length === 0) return;
    if (this.rangeSelect) {
      // A lone date becomes a one-day range: [10 May] turns into [10 May, 10 May]. The push
      // changes the bound array itself, so value has as many entries as the form array, and
      // adoptFormValue compares those lengths.
      if (value.length === 1) value.push(value[0]);
      this.range_fromDate = toCalendarDay(value[0]);
      this.range_toDate = toCalendarDay(value[1]);
    } else {
      this.singleDate.set(value[0] ?? null);
    }
    const array = this.dateArray;
    if (array) {
      this.writeFormArray(array, value);
    }
    this.cdr.markForCheck();
  }

  /** A value written into the member from outside becomes the field's value. */
  private adoptFormValue(values: DateValue[]): void {
    const current = this.value ?? [];
    // A different number of entries is ignored, for instance from an array that has no controls
    // yet.
    if (values.length !== current.length) return;
    // The field's own writes come back through valueChanges too. Entries equal to value end the
    // exchange here.
    if (values.every((v, i) => sameInstant(v, current[i]))) return;
    // Has to be assigned before setDateValues, which writes the array again and so re-enters this
    // method; the nested call then finds equal dates and returns. The copy keeps value separate
    // from the array's own value.
    this.value = [...values];
    this.setDateValues();
  }

  /** Sets the array's value, or gives it one control per value when it has none (or a different number). */
  private writeFormArray(array: FormArray<FormControl<DateValue>>, values: DateValue[]): void {
    // setValue throws when the number of values differs from the number of controls, so it serves
    // only an exact match. Otherwise the controls are rebuilt without events, and subscribers do
    // not see a half-filled array.
    if (array.length === values.length) {
      array.setValue([...values]);
    } else {
      array.clear({ emitEvent: false });
      for (const v of values) array.push(new FormControl<DateValue>(v ?? null), { emitEvent: false });
    }
    // After a silent rebuild this is what announces the new value. After setValue it is a second
    // announcement of the same dates.
    array.updateValueAndValidity();
  }

  // ---- validators ----

  /** Fails while no entry is set, or while any entry is unset. */
  requireSelection(array: FormArray): ValidationErrors | null {
    // With [10 May, null] one of two entries is set, so the check fails. The test for zero matters
    // for an array without controls, where zero is not less than the length.
    const set = array.controls.filter((c) => !common.util.isNullOrUndefined(c.value)).length;
    return set === 0 || set < array.length ? { requireSelection: true } : null;
  }

  /** Fails when both ends are set and the start lies after the end. */
  validDateOrder(array: FormArray): ValidationErrors | null {
    if (array.length < 2) return null;
    const from = array.at(0).value;
    const to = array.at(1).value;
    // Compares instants, so equal dates pass. A range with an unset end passes too;
    // requireSelection covers that case when the field is required.
    if (from instanceof Date && to instanceof Date && from.getTime() > to.getTime()) return { startDateAfterEndDate: true };
    return null;
  }

  private applyValidators(): void {
    const array = this.parentFormGroup?.get(this.controlName);
    if (!(array instanceof FormArray)) return;
    const validators: ValidatorFn[] = [];
    if (isFlagOn(this.required)) validators.push((c) => this.requireSelection(c as FormArray));
    if (this.rangeSelect) validators.push((c) => this.validDateOrder(c as FormArray));
    array.setValidators(validators);
    // setValidators does not run the new validators by itself, so validity is recomputed here.
    array.updateValueAndValidity();
    this.cdr.markForCheck();
  }

  // ---- single date ----

  updateSingleDateFormControl(date: DateValue): void {
    const array = this.dateArray;
    // The write reaches value and singleDate through valueChanges before the output emits, so a
    // listener that reads the form finds the new date there.
    if (array && array.length > 0) this.writeFormArray(array, [date]);
    this.change.emit(date);
  }

  // ---- range ----

  onRangeDateSelection(day: CalendarDay): void {
    const from = this.range_fromDate;
    const to = this.range_toDate;
    // Starting empty, picking the 10th sets the start and the 15th then sets the end. A further
    // pick of the 12th starts over with the 12th and no end. A day that is not after the start
    // also starts over.
    if (!from && !to) {
      this.range_fromDate = day;
    } else if (from && !to && isDayAfter(day, from)) {
      this.range_toDate = day;
    } else {
      this.range_toDate = null;
      this.range_fromDate = day;
    }
    // While only the start is chosen the form keeps its previous dates and nothing is emitted;
    // both change once the range is complete.
    if (this.range_fromDate && this.range_toDate) this.updateRangeFormControls();
  }

  /**
   * DOM change events bubble and share the name of this component's change output, so a change
   * binding on the host element would otherwise receive the raw event as well.
   */
  onRangeInputChange(end: 'from' | 'to', event: Event): void {
    // The text's own change notification stays inside: the field reports through its outputs.
    event.stopPropagation();
    const text = (event.target as HTMLInputElement).value;
    if (end === 'from') this.range_fromDate = this.validateRangeInput(this.range_fromDate, text);
    else this.range_toDate = this.validateRangeInput(this.range_toDate, text);
    // Runs even when one end is still unset, so the form can hold [date, null]. Typing can also
    // put the start after the end, which validDateOrder then reports on the array.
    this.updateRangeFormControls();
  }

  validateRangeInput(previous: CalendarDay | null, text: string): CalendarDay | null {
    const parsed = this.range_formatter.parse(text);
    // Text that does not give a valid day leaves the end as it was; syncRangeInputs puts the old
    // text back once the input has lost focus.
    return this.range_calendar.isValid(parsed) ? parsed : previous;
  }

  updateRangeFormControls(): void {
    const from = this.range_fromDate;
    const to = this.range_toDate;
    const values: DateValue[] = [from ? toLocalMidnight(from) : null, to ? toLocalMidnight(to) : null];
    const array = this.dateArray;
    if (array && array.length > 0) this.writeFormArray(array, values);
    // The form is written first, so listeners to the output find the new range in it. An
    // incomplete range leaves the marked quick option alone and emits nothing.
    if (from && to) {
      if (this.hasQuickOptions) {
        // Compares calendar days, so a time of day in an option does not matter. The first
        // matching option wins, and a range that matches none marks the custom entry.
        const match = this.quickDateOptions.find(
          (option) => isSameDay(toCalendarDay(option.startDate), from) && isSameDay(toCalendarDay(option.endDate), to),
        );
        this.quickDateRangeKey = match ? match.key : CUSTOM_QUICK_DATE_KEY;
      }
      this.emitRangeDateSelectionEvent();
    }
  }

  emitRangeDateSelectionEvent(): void {
    this.rangeDateSelection.emit({
      fromDate: this.range_formatter.format(this.range_fromDate),
      toDate: this.range_formatter.format(this.range_toDate),
    });
  }

  /** Outside the field being typed in, each range field shows the day of its end. */
  syncRangeInputs(): void {
    const pairs: [HTMLInputElement | undefined, CalendarDay | null][] = [
      [this.range_fromDateInput()?.nativeElement, this.range_fromDate],
      [this.range_toDateInput()?.nativeElement, this.range_toDate],
    ];
    for (const [input, day] of pairs) {
      // Rewriting the focused input would destroy the text the user is still typing.
      if (!input || input === document.activeElement) continue;
      const text = this.range_formatter.format(day);
      if (input.value !== text) input.value = text;
    }
  }

  // ---- day cells ----

  isDateValueHovered(day: CalendarDay): boolean {
    const hovered = this.range_hoveredDate;
    // Marks the preview between the chosen start and the pointer while the end is open. With the
    // 10th chosen and the 15th hovered, the days from the 11th to the 14th qualify.
    return !!this.range_fromDate && !this.range_toDate && !!hovered && isDayAfter(day, this.range_fromDate) && isDayBefore(day, hovered);
  }

  /**
   * Covers the days strictly between the two ends; isDateValueInRange adds the ends themselves and
   * the hover preview.
   */
  isDateValueInside(day: CalendarDay): boolean {
    return !!this.range_toDate && isDayAfter(day, this.range_fromDate) && isDayBefore(day, this.range_toDate);
  }

  isDateValueInRange(day: CalendarDay): boolean {
    return (
      isSameDay(day, this.range_fromDate) ||
      isSameDay(day, this.range_toDate) ||
      this.isDateValueInside(day) ||
      this.isDateValueHovered(day)
    );
  }

  isDateValueToday(day: CalendarDay): boolean {
    return isSameDay(day, this.range_calendar.getToday());
  }

  isRangeStart(day: CalendarDay): boolean {
    return isSameDay(day, this.range_fromDate);
  }

  isRangeEnd(day: CalendarDay): boolean {
    return isSameDay(day, this.range_toDate);
  }

  // ---- quick-date menu and range calendar ----

  toggleQuickDateMenu(): void {
    // With quick options the button works the menu, and the calendar is reached through its custom
    // entry. Without them the button works the calendar directly.
    if (this.hasQuickOptions) {
      if (this.quickDateMenuState === DropdownState.OPEN) this.closeQuickDateMenu();
      else this.openQuickDateMenu();
    } else if (this.rangeCalendarOpen()) {
      this.closeRangeCalendar();
    } else {
      this.openRangeCalendar();
    }
  }

  /** Opens the menu and moves focus to its chosen entry (or the first one), as a menu button does. */
  openQuickDateMenu(): void {
    this.quickDateMenuState = DropdownState.OPEN;
    // The entries can take focus only once the open state has been rendered.
    afterNextRender(() => this.focusQuickDateEntry(), { injector: this.injector });
  }

  private focusQuickDateEntry(): void {
    // The menu may have been closed again before the render that triggers this.
    if (!this.quickDateMenuOpen()) return;
    const items = this.quickDateMenu()?.nativeElement.querySelectorAll<HTMLElement>('.quick-date-menu-item') ?? [];
    const chosen = Array.from(items).findIndex((item) => item.getAttribute('aria-checked') === 'true');
    const menu = this.quickDateMenuList();
    // The index is counted among the DOM elements but used by CdkMenu, so both have to list the
    // same entries in the same order.
    if (chosen >= 0) menu?.setActiveMenuItem(chosen);
    else menu?.focusFirstItem('keyboard');
  }

  /** Escape in the open menu closes it and gives focus back to its button; arrows, Home and End are the menu's own. */
  @HostListener('keydown', ['$event'])
  onQuickDateMenuKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.quickDateMenuOpen()) return;
    // Escape pressed elsewhere in the component, such as in a range input, is left alone.
    if (!(event.target instanceof Node) || !this.quickDateMenu()?.nativeElement.contains(event.target)) return;
    event.preventDefault();
    // Keeps the key from handlers further up, so Escape closes the menu without also closing
    // something around it.
    event.stopPropagation();
    this.closeQuickDateMenu();
    this.calendarButton()?.nativeElement.focus();
  }

  /** Focus leaving the open menu (Tab, a click elsewhere) closes it. */
  onQuickDateMenuFocusOut(event: FocusEvent): void {
    // The element about to receive focus, or null when there is none; null counts as leaving the
    // menu.
    const next = event.relatedTarget;
    const menu = this.quickDateMenu()?.nativeElement;
    if (!this.quickDateMenuOpen() || !menu || (next instanceof Node && menu.contains(next))) return;
    // Moving to the calendar button leaves the menu open, because closing it here would make the
    // button's click open it again.
    if (next instanceof Node && this.calendarButton()?.nativeElement.contains(next)) return;
    // Sets the state directly, without a focus call, so focus stays where the user moved it.
    this.quickDateMenuState = DropdownState.CLOSED;
  }

  closeQuickDateMenu(): void {
    // Read before the state changes. The state is then closed before focus moves, so the focusout
    // handler returns at its first check.
    const hadFocus = this.quickDateMenu()?.nativeElement.contains(document.activeElement) ?? false;
    this.quickDateMenuState = DropdownState.CLOSED;
    // The closed menu takes no focus: a keyboard user goes on from the calendar button.
    if (hadFocus) this.calendarButton()?.nativeElement.focus();
  }

  onQuickDateMenuSelection(entry: QuickDateEntry): void {
    if (entry.key === CUSTOM_QUICK_DATE_KEY) {
      // The menu closes at once below, and the calendar follows 300 ms later. The timer is tied to
      // the component's lifetime.
      timeoutUntilDestroyed(this.destroyRef, () => this.openRangeCalendar(), 300);
    } else if ('startDate' in entry) {
      this.value = [entry.startDate, entry.endDate];
      this.setDateValues();
      // Has to follow setDateValues, because the emitted texts are formatted from the two range
      // ends it sets.
      this.emitRangeDateSelectionEvent();
    }
    // Stores the picked key as it is, without matching dates, so the entry the user chose stays
    // marked even if another option covers the same days.
    this.quickDateRangeKey = entry.key;
    this.closeQuickDateMenu();
  }

  private applyPreselectedQuickOption(): void {
    const preselected = this.quickDateOptions?.find((option) => option.selected);
    if (preselected) this.onQuickDateMenuSelection(preselected);
  }

  openRangeCalendar(): void {
    this.rangeCalendarOpen.set(true);
  }

  closeRangeCalendar(): void {
    if (!this.rangeCalendarOpen()) return;
    // The popup is rendered in an overlay outside the host element, so it is looked up in the
    // document. Focus is checked before closing, while the popup is still there.
    const hadFocus = document.getElementById(this.popupId)?.contains(document.activeElement) ?? false;
    this.rangeCalendarOpen.set(false);
    // Otherwise a half-chosen range would still show the old hover preview when the calendar opens
    // again.
    this.range_hoveredDate = null;
    if (hadFocus) this.calendarButton()?.nativeElement.focus();
  }

  /** The calendar button toggles by itself; every other click outside the calendar closes it. */
  onRangeCalendarOutsideClick(event: MouseEvent): void {
    const button = this.calendarButton()?.nativeElement;
    // Without quick options, closing here would let the button's own click find the calendar
    // closed and open it again.
    if (button && event.target instanceof Node && button.contains(event.target)) return;
    this.closeRangeCalendar();
  }

  onRangeCalendarKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    this.closeRangeCalendar();
    this.calendarButton()?.nativeElement.focus();
  }

  onRangeCalendarAttached(): void {
    // Waits for the overlay's content to render, then focuses the day cell that is in the tab
    // order, so arrow keys and Tab start from there.
    afterNextRender(() => document.getElementById(this.popupId)?.querySelector<HTMLElement>('.range-calendar-day[tabindex="0"]')?.focus(), {
      injector: this.injector,
    });
  }

  /**
   * An arrow function held in a field, so adding and removing the document listener use the same
   * reference and this still points to the component.
   */
  private readonly onDocumentClick = (event: Event): void => {
    if (this.quickDateMenuState !== DropdownState.OPEN) return;
    if (isMenuClosingClick(this.host.nativeElement, event.target, this.breakpoint.isMobileBreakpoint(), 'quick-date-menu')) this.closeQuickDateMenu();
  };
}
