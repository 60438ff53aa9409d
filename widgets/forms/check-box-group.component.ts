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
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, type ValidationErrors } from '@angular/forms';
import { Subscription } from 'rxjs';
import { CheckboxDirective } from './checkbox.directive';
import { attachMember, formArrayOf, isFlagOn, isSameValue, setFlagArray } from './form-control.functions';

/** What the group reports for a click of a box. */
export interface CheckboxChange {
  target: HTMLInputElement;
  value: unknown;
}

/**
 * A list of checkboxes bound to one member of the screen's form: an array of one
 * boolean per `tov-checkbox` child, in document order.
 */
@Component({
  selector: 'tov-checkbox-group',
  imports: [ReactiveFormsModule],
  templateUrl: './check-box-group.component.html',
  styleUrl: './check-box-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckBoxGroupComponent implements OnInit, AfterContentInit, AfterViewChecked {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() parentFormGroup: FormGroup | null | undefined;
  @Input() groupName = 'checkboxGroup';
  @Input() required: boolean | string | null | undefined = false;
  @Input() useFilterLayout: boolean | string | null | undefined = false;

  /** The value of the clicked box. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly select = output<unknown>();
  /** The clicked box's input and value. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly change = output<CheckboxChange>();

  @ContentChildren(CheckboxDirective) private boxQuery?: QueryList<CheckboxDirective>;
  @ViewChildren('boxInput') private boxInputs?: QueryList<ElementRef<HTMLInputElement>>;

  /** The boxes in the order of the last build. */
  checkboxes: CheckboxDirective[] = [];

  private readonly boxList = signal<CheckboxDirective[]>([]);
  private readonly controls = signal<FormControl<boolean>[]>([]);
  private boxSubscriptions = new Subscription();
  private memberSubscription = new Subscription();

  get boxes(): CheckboxDirective[] {
    return this.boxList();
  }

  get memberControls(): FormControl<boolean>[] {
    return this.controls();
  }

  get filterLayout(): boolean {
    return isFlagOn(this.useFilterLayout);
  }

  /** The current array member of the form group. */
  get groupFormArray(): FormArray | null {
    return formArrayOf(this.parentFormGroup, this.groupName);
  }

  get invalid(): boolean {
    return this.groupFormArray?.invalid ?? false;
  }

  ngOnInit(): void {
    this.parentFormGroup = attachMember('CheckBoxGroupComponent', this.parentFormGroup, this.groupName, () => new FormArray<FormControl<boolean>>([]));
    this.destroyRef.onDestroy(() => {
      this.boxSubscriptions.unsubscribe();
      this.memberSubscription.unsubscribe();
    });
  }

  ngAfterContentInit(): void {
    this.required = isFlagOn(this.required);
    this.build();
    this.boxQuery?.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.build());
    this.useFilterLayout = isFlagOn(this.useFilterLayout);
  }

  ngAfterViewChecked(): void {
    for (const box of this.checkboxes) {
      const element = document.getElementById(String(box.value));
      if (element instanceof HTMLInputElement && element.indeterminate !== !!box.indeterminate) {
        element.indeterminate = !!box.indeterminate;
      }
    }
    // Disabling touches only the input: the control stays enabled and keeps counting.
    this.boxInputs?.forEach((ref, i) => {
      const disabled = !!this.checkboxes[i]?.disabled;
      if (ref.nativeElement.disabled !== disabled) ref.nativeElement.disabled = disabled;
    });
  }

  /** Builds a new array from the boxes' `selected` inputs and puts it into the group. */
  private build(): void {
    const group = this.parentFormGroup;
    if (!group) return;
    this.checkboxes = this.boxQuery?.toArray() ?? [];
    const array = setFlagArray(group, this.groupName, this.checkboxes.map((box) => !!box.selected),
      isFlagOn(this.required) ? (a) => this.requireAtLeastOneCheckbox(a) : undefined);

    this.memberSubscription.unsubscribe();
    this.memberSubscription = array.statusChanges.subscribe(() => this.cdr.markForCheck());
    // A box whose inputs change asks for a rebuild; every box present is followed.
    this.boxSubscriptions.unsubscribe();
    this.boxSubscriptions = new Subscription();
    for (const box of this.checkboxes) {
      const ref = box.change.subscribe(() => this.build());
      this.boxSubscriptions.add(() => ref.unsubscribe());
    }
    this.boxList.set(this.checkboxes);
    this.controls.set([...array.controls]);
    this.cdr.markForCheck();
  }

  /** Fails with `requireAtLeastOneCheckbox` while no control holds exactly true. */
  requireAtLeastOneCheckbox(array: FormArray): ValidationErrors | null {
    return array.controls.some((c) => c.value === true) ? null : { requireAtLeastOneCheckbox: true };
  }

  /** The value of the control at that index of the array member of that name. */
  getFormControlValue(name: string, index: number): unknown {
    return formArrayOf(this.parentFormGroup, name)?.at(index)?.value;
  }

  onCheckboxChange(event: Event, value: unknown): void {
    const target = event.target as HTMLInputElement;
    const box = this.checkboxes.find((b) => isSameValue(b.value, value));
    if (box) box.indeterminate = false;
    this.select.emit(value);
    this.change.emit({ target, value });
  }
}
