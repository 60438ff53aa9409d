import { Directive, Input, OnChanges, SimpleChanges, output } from '@angular/core';

/** One box of a `tov-checkbox-group`; it carries data and draws nothing itself. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the box is written as an element of its own
  selector: 'tov-checkbox',
})
export class CheckboxDirective implements OnChanges {
  /** Identifies the box: the value reported on a click, and the value and element id of its input. Unique in the page. */
  @Input() value: string | number = '';
  /** Shown beside the box as markup, after the platform's sanitising. */
  @Input() label = '';
  /** The state the box takes whenever the group builds its array. */
  @Input() selected = false;
  @Input() indeterminate = false;
  @Input() disabled = false;

  /** Every change of the inputs, with the record of those that changed. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly change = output<SimpleChanges>();

  ngOnChanges(changes: SimpleChanges): void {
    this.change.emit(changes);
  }
}
