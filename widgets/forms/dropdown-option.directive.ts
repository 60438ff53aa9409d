import { Directive, Input, output } from '@angular/core';

/** One option of a `tov-dropdown`; it carries data and draws nothing itself. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the option is written as an element of its own
  selector: 'tov-dropdown-option',
})
export class DropdownOptionDirective {
  /** What the dropdown reports for this option. */
  @Input() value: unknown;
  /** Shown in the list and in the field, and matched against typed text. */
  @Input() label = '';
  /** Whether the option starts ticked when the dropdown builds its member. */
  @Input() selected: boolean | null | undefined = false;

  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name
  readonly select = output<unknown>();

  onSelect(value: unknown): void {
    this.select.emit(value);
  }
}
