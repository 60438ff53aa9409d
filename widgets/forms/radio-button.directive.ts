import { Directive, Input } from '@angular/core';

/** One option of a `tov-radio-button-group`; it carries data and draws nothing itself. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the option is written as an element of its own
  selector: 'tov-radio-button',
})
export class RadioButtonDirective {
  /** The value the member takes when this option is chosen. */
  @Input() value: unknown;
  /** The button's text, as markup after the platform's sanitising. */
  @Input() label = '';
  @Input() disabled = false;
  /** Shown under the button while the option is chosen. */
  @Input() infoLabel = '';
}
