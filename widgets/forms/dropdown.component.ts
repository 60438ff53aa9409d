import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  QueryList,
  TemplateRef,
  booleanAttribute,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { NgTemplateOutlet } from '@angular/common';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, type ValidationErrors } from '@angular/forms';
import type { Subscription } from 'rxjs';
import { common } from '@core/common/common';
import { BreakpointService } from '@core/common/breakpoint.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { DropdownOptionDirective } from './dropdown-option.directive';
import { DropdownState } from './dropdown-state.constants';
import { PluralizerService } from './pluralizer.service';
import { attachMember, countTicked, formArrayOf, isFlagOn, isMenuClosingClick, nextControlId, setFlagArray } from './form-control.functions';

type Flags = boolean[];

/**
 * The kit's choice control: a one-line field that opens a list of options, for a
 * single choice or, in multi-select mode, a filter with Clear and Apply. Its member
 * in the screen's form is an array of one boolean per option, in option order.
 */
@Component({
  selector: 'tov-dropdown',
  imports: [ReactiveFormsModule, NgTemplateOutlet],
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The title names the list; it is not a tooltip of the whole control.
    '[attr.title]': 'null',
    '(keydown.escape)': 'onEscape($event)',
  },
})
export class DropdownComponent implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly breakpoint = inject(BreakpointService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly pluralizer = inject(PluralizerService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() title: string | null | undefined;
  @Input() placeholder = 'Select';
  @Input() multiselect: boolean | string | null | undefined = false;
  @Input() setAll: string | null | undefined;
  @Input() parentFormGroup: FormGroup | null | undefined;
  @Input() controlName = 'dropdown';
  @Input() required: boolean | string | null | undefined = false;
  @Input({ transform: booleanAttribute }) autoComplete = true;
  @Input() additionalDataTemplate: TemplateRef<unknown> | null | undefined;

  /** Single-select: the chosen option's value, each time a choice completes. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly select = output<unknown>();
  /** Multi-select, on Apply: the values of the ticked options in option order. */
  readonly apply = output<unknown[]>();
  /** Multi-select, on Clear. */
  readonly clear = output<void>();

  @ContentChildren(DropdownOptionDirective) private optionQuery?: QueryList<DropdownOptionDirective>;

  /** The options in document order, as last built. */
  options: DropdownOptionDirective[] = [];
  /** The member's flags at the moment the list was last opened. */
  cachedSelections: Flags = [];
  /** The id of the field's suggestion list. */
  readonly dataListId = `option-list-${Math.floor(Math.random() * 1000)}`;
  readonly panelId = nextControlId('tov-dropdown-panel');
  readonly titleId = nextControlId('tov-dropdown-title');

  private readonly stateSignal = signal(DropdownState.CLOSED);
  private readonly disableClearSignal = signal(true);
  private readonly nativeSignal = signal(false);
  private readonly optionList = signal<DropdownOptionDirective[]>([]);
  private readonly controls = signal<FormControl<boolean>[]>([]);
  private readonly isDesktop = signal(false);
  /** The text shown in the field. */
  readonly selectedText = signal('');
  readonly isOpen = computed(() => this.stateSignal() === DropdownState.OPEN);

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly toggleButton = viewChild<ElementRef<HTMLButtonElement>>('toggleButton');

  private memberArray: FormArray<FormControl<boolean>> | null = null;
  private memberSubscription: Subscription | null = null;
  private previousFlags: Flags = [];
  private textAtFocus = '';
  private viewReady = false;
  private scrollLocked = false;

  get state(): DropdownState {
    return this.stateSignal();
  }
  set state(value: DropdownState) {
    this.stateSignal.set(value);
  }

  get disableClear(): boolean {
    return this.disableClearSignal();
  }
  set disableClear(value: boolean) {
    this.disableClearSignal.set(value);
  }

  get isNativeDevice(): boolean {
    return this.nativeSignal();
  }
  set isNativeDevice(value: boolean) {
    this.nativeSignal.set(value);
  }

  /** The enumeration, for the view. */
  get DropdownState(): typeof DropdownState {
    return DropdownState;
  }

  get showTitle(): boolean {
    return this.isDesktop() && !common.util.isNullOrUndefined(this.title) && this.title !== '';
  }

  /** The field's accessible name follows its text; while empty, the title or placeholder names it. */
  get fieldLabel(): string {
    return this.selectedText() || this.title || this.placeholder;
  }

  get toggleLabel(): string {
    return `${this.title || this.placeholder} options`;
  }

  get memberControls(): FormControl<boolean>[] {
    return this.controls();
  }

  get optionItems(): DropdownOptionDirective[] {
    return this.optionList();
  }

  get memberInvalid(): boolean {
    return this.memberArray?.invalid ?? false;
  }

  ngOnInit(): void {
    this.parentFormGroup = attachMember('DropdownComponent', this.parentFormGroup, this.controlName, () => new FormArray<FormControl<boolean>>([]));
    document.addEventListener('click', this.onDocumentClick);
    if (this.deviceInfo.isNativeChannel()) this.isNativeDevice = true;
    this.isDesktop.set(this.breakpoint.isDesktopBreakpoint());
    this.breakpoint.onBreakpointChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isDesktop.set(this.breakpoint.isDesktopBreakpoint()));
  }

  ngAfterContentInit(): void {
    this.multiselect = isFlagOn(this.multiselect);
    this.required = isFlagOn(this.required);
    this.buildMember();
    this.optionQuery?.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.buildMember());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.updateSelectedLabel();
  }

  ngOnDestroy(): void {
    document.removeEventListener('click', this.onDocumentClick);
    this.memberSubscription?.unsubscribe();
    // A list closed by going away must not leave the page pinned.
    if (this.scrollLocked) this.unlockScroll();
  }

  // ---- the member ----

  /** Builds a new member from the current options; earlier ticks are dropped. */
  private buildMember(): void {
    const group = this.parentFormGroup;
    if (!group) return;
    this.options = this.optionQuery?.toArray() ?? [];
    const array = setFlagArray(group, this.controlName, this.options.map((option) => option.selected ?? false),
      isFlagOn(this.required) ? (a) => this.requireSelection(a) : undefined);

    this.memberSubscription?.unsubscribe();
    this.memberArray = array;
    this.previousFlags = [...array.getRawValue()];
    this.memberSubscription = array.valueChanges.subscribe((current) => {
      const previous = this.previousFlags;
      this.previousFlags = [...current];
      this.onFormValueChange(previous, current);
    });
    this.memberSubscription.add(array.statusChanges.subscribe(() => this.cdr.markForCheck()));
    this.optionList.set(this.options);
    this.controls.set([...array.controls]);
    // New options without a choice show the placeholder, not the label of a choice that is gone.
    if (!this.multiselect && countTicked(this.previousFlags) === 0) this.selectedText.set('');
    if (this.viewReady) this.updateSelectedLabel();
  }

  /** Fails with `requireSelection` while no option is ticked. */
  requireSelection(array: FormArray): ValidationErrors | null {
    return array.controls.some((c) => c.value === true) ? null : { requireSelection: true };
  }

  /** The flag at that index of the array member of that name. */
  getFormControlValue(name: string, index: number): unknown {
    return formArrayOf(this.parentFormGroup, name)?.at(index)?.value;
  }

  onFormValueChange(previous: Flags, current: Flags): void {
    if (!this.multiselect) {
      this.enforceSingleSelectFormValue(previous, current);
      return;
    }
    this.disableClear = countTicked(current) === 0;
    const changed = current.length !== previous.length || current.some((flag, i) => flag !== previous[i]);
    if (changed) {
      current.forEach((flag, i) => {
        if (flag) this.options[i]?.onSelect(true);
      });
    }
    this.cdr.markForCheck();
  }

  /** Keeps one tick in single-select mode, completing a choice when one is left. */
  enforceSingleSelectFormValue(previous: Flags, current: Flags): void {
    if (previous.length !== current.length) return;
    const array = this.memberArray;
    const ticked = countTicked(current);
    if (ticked > 1) {
      const justTicked = current.findIndex((flag, i) => !!flag && flag !== previous[i]);
      const only = current.map((_, i) => i === justTicked);
      timeoutUntilDestroyed(this.destroyRef, () => array?.setValue(only), 50);
    } else if (ticked === 1) {
      this.updateSelectedLabel(1);
      this.emitSelectEvent();
      this.close();
    } else if (countTicked(previous) > 0) {
      const restored = [...previous];
      timeoutUntilDestroyed(this.destroyRef, () => array?.setValue(restored), 50);
    }
  }

  emitSelectEvent(): void {
    const flags = this.memberArray?.getRawValue() ?? [];
    const index = flags.findIndex((flag) => !!flag);
    this.select.emit(this.options[index]?.value);
  }

  // ---- open and closed ----

  toggleState(): void {
    if (this.state === DropdownState.OPEN) this.close();
    else this.open();
  }

  open(): void {
    this.state = DropdownState.OPEN;
    this.cachedSelections = [...(this.memberArray?.getRawValue() ?? [])];
    if (this.isMobileBreakpoint()) {
      common.ui.lockScrollbar();
      this.scrollLocked = true;
    }
    this.cdr.markForCheck();
  }

  close(): void {
    const wasOpen = this.state === DropdownState.OPEN;
    this.state = DropdownState.CLOSED;
    // The closed list takes no focus: a keyboard user who chose inside it goes on from the toggle.
    const panel = document.getElementById(this.panelId);
    if (wasOpen && panel?.contains(document.activeElement)) this.toggleButton()?.nativeElement.focus();
    // Only a list that pinned the page releases it: a closed list leaves other locks alone.
    if (wasOpen && this.scrollLocked) this.unlockScroll();
    this.cdr.markForCheck();
  }

  outsideClick(): void {
    if (this.multiselect) this.resetSelections();
    this.close();
  }

  insideClick(event: Event): void {
    event.stopPropagation();
  }

  onEscape(event: Event): void {
    if (this.state !== DropdownState.OPEN) return;
    event.stopPropagation();
    this.outsideClick();
    this.toggleButton()?.nativeElement.focus();
  }

  isMobileBreakpoint(): boolean {
    return this.breakpoint.isMobileBreakpoint();
  }

  private unlockScroll(): void {
    common.ui.unlockScrollbar();
    this.scrollLocked = false;
  }

  private readonly onDocumentClick = (event: Event): void => {
    if (this.state !== DropdownState.OPEN) return;
    if (isMenuClosingClick(this.host.nativeElement, event.target, this.isMobileBreakpoint(), 'dropdown-menu')) this.outsideClick();
  };

  // ---- multi-select buttons ----

  clearSelections(): void {
    this.memberArray?.setValue(this.options.map(() => false));
    this.clear.emit();
  }

  applySelections(): void {
    const flags = this.memberArray?.getRawValue() ?? [];
    const values = this.options.filter((_, i) => !!flags[i]).map((option) => option.value);
    this.updateSelectedLabel(values.length);
    this.apply.emit(values);
    this.close();
  }

  /** Unticks the options of that value, leaving the other ticks and the open list as they are. */
  untick(value: unknown): void {
    const array = this.memberArray;
    if (!array) return;
    const flags = array.getRawValue();
    const next = flags.map((flag, i) => (this.options[i]?.value === value ? false : flag));
    if (next.some((flag, i) => flag !== flags[i])) array.setValue(next);
    this.updateSelectedLabel();
  }

  /** Puts back the ticks of the moment of opening, without notifying the member's listeners. */
  resetSelections(): void {
    const array = this.memberArray;
    // When the options changed while the list was open, the cached ticks no longer fit: keep the new ones.
    if (array && this.cachedSelections.length === array.length) {
      array.setValue([...this.cachedSelections], { emitEvent: false });
      this.previousFlags = [...this.cachedSelections];
    }
    this.updateSelectedLabel();
  }

  // ---- the text field ----

  onInputFocus(event: Event): void {
    this.textAtFocus = (event.target as HTMLInputElement).value;
  }

  onInputChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const text = input.value;
    const index = this.options.findIndex((option) => option.label === text);
    if (index >= 0) {
      if (this.multiselect) this.selectedText.set(text);
      this.memberArray?.setValue(this.options.map((_, i) => i === index));
    } else {
      input.value = this.textAtFocus;
      this.selectedText.set(this.textAtFocus);
    }
  }

  /** The text shown in the field, for a count of ticks (the member's count when none is given). */
  updateSelectedLabel(count?: number): void {
    const flags = this.memberArray?.getRawValue() ?? [];
    const n = count ?? countTicked(flags);
    const all = this.options.length;
    const title = this.title;
    if (!this.multiselect || (n !== 0 && n !== all)) {
      if (n === 1) {
        const index = flags.findIndex((flag) => !!flag);
        this.selectedText.set(this.options[index]?.label ?? '');
      } else if (n > 1) {
        this.selectedText.set(title ? `${n} ${this.pluralizer.plural(title)}` : `${n} Selected`);
      }
      this.disableClear = false;
    } else {
      const word = this.setAll || 'All';
      this.selectedText.set(title ? `${word} ${this.pluralizer.plural(title)}` : `${word} Selected`);
    }
    // The field may still hold typed text that the binding does not see.
    const field = this.field()?.nativeElement;
    if (field && field.value !== this.selectedText()) field.value = this.selectedText();
    this.cdr.markForCheck();
  }
}
