import {
  AfterContentInit,
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  QueryList,
  ViewChildren,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { merge } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { RadioButtonDirective } from './radio-button.directive';
import { attachMember, isFlagOn, isSameValue, nextControlId } from './form-control.functions';

/** The least width of an option's cell, in pixels. */
export const MIN_BUTTON_WIDTH = 125;
/** A containing element this wide or narrower shows the options one per row. */
export const MIN_HORIZONTAL_WIDTH = 2 * MIN_BUTTON_WIDTH;

/**
 * A choice of one among a few options drawn as large buttons, bound to one member
 * of the screen's form holding the chosen option's value.
 */
@Component({
  selector: 'tov-radio-button-group',
  imports: [ReactiveFormsModule],
  templateUrl: './radio-button-group.component.html',
  styleUrl: './radio-button-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioButtonGroupComponent implements OnInit, AfterContentInit, AfterViewChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly MIN_BUTTON_WIDTH = MIN_BUTTON_WIDTH;
  readonly MIN_HORIZONTAL_WIDTH = MIN_HORIZONTAL_WIDTH;

  @Input({ transform: booleanAttribute }) preselect = true;
  @Input() required: boolean | string | null | undefined = false;
  @Input() parentFormGroup: FormGroup | null | undefined;
  @Input() groupName = 'radioGroup';
  @Input() horizontal: boolean | string | null | undefined = false;

  @ContentChildren(RadioButtonDirective) private radioQuery?: QueryList<RadioButtonDirective>;
  @ViewChildren('radioInput') private radioInputs?: QueryList<ElementRef<HTMLInputElement>>;

  /** The options, taken once when the content is first ready. */
  radios: RadioButtonDirective[] = [];
  /** The native name that keeps this group's inputs together (and apart from other groups). */
  readonly radioName = nextControlId('tov-radio');

  private readonly radioList = signal<RadioButtonDirective[]>([]);
  private readonly layoutHorizontal = signal(false);
  /** The member under `groupName` (a detached control should the screen have put something else there). */
  member: FormControl = new FormControl('');

  get options(): RadioButtonDirective[] {
    return this.radioList();
  }

  get isHorizontal(): boolean {
    return this.layoutHorizontal();
  }

  get invalid(): boolean {
    return this.member.invalid;
  }

  get isRequired(): boolean {
    return isFlagOn(this.required);
  }

  ngOnInit(): void {
    this.parentFormGroup = attachMember('RadioButtonGroupComponent', this.parentFormGroup, this.groupName, () => new FormControl(''));
    const member = this.parentFormGroup.get(this.groupName);
    if (member instanceof FormControl) this.member = member;
    merge(this.member.valueChanges, this.member.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  ngAfterContentInit(): void {
    this.radios = this.radioQuery?.toArray() ?? [];
    this.radioList.set(this.radios);
    // Without options there is no first value to choose: the member keeps what it holds.
    if (this.preselect && this.radios.length > 0) this.member.setValue(this.radios[0].value);
    this.required = isFlagOn(this.required);
    if (this.required) {
      const group = this.parentFormGroup;
      const name = this.groupName;
      timeoutUntilDestroyed(this.destroyRef, () => {
        const member = group?.get(name);
        if (!member) return;
        member.setValidators(Validators.required);
        member.updateValueAndValidity();
        this.cdr.markForCheck();
      }, 250);
    }
    this.horizontal = isFlagOn(this.horizontal);
    const width = this.host.nativeElement.parentElement?.getBoundingClientRect().width ?? 0;
    if (width > 0 && width <= MIN_HORIZONTAL_WIDTH) this.horizontal = false;
    this.layoutHorizontal.set(this.horizontal);
  }

  ngAfterViewChecked(): void {
    // Disabling touches only the input: the member stays enabled.
    this.radioInputs?.forEach((ref, i) => {
      const disabled = !!this.radios[i]?.disabled;
      if (ref.nativeElement.disabled !== disabled) ref.nativeElement.disabled = disabled;
    });
  }

  isChosen(radio: RadioButtonDirective): boolean {
    return isSameValue(this.member.value, radio.value);
  }
}
