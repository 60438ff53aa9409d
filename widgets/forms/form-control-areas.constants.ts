// Which form controls each feature area's bundle carries. A bundle's screens import
// the list of their own area, so every area holds its own copy of the controls and
// of the services they take; no control state crosses bundles.
import { AutoCompleteComponent } from './auto-complete.component';
import { CheckBoxGroupComponent } from './check-box-group.component';
import { CheckboxDirective } from './checkbox.directive';
import { DatePickerComponent } from './date-picker.component';
import { DropdownComponent } from './dropdown.component';
import { DropdownOptionDirective } from './dropdown-option.directive';
import { RadioButtonDirective } from './radio-button.directive';
import { RadioButtonGroupComponent } from './radio-button-group.component';
import { RangeSliderComponent } from './range-slider.component';
import { SearchBarComponent } from './search-bar.component';
import { ToggleSwitchComponent } from './toggle-switch.component';

/** Personal health record: everything but the toggle switch and the range slider. */
export const HEALTH_RECORD_FORM_CONTROLS = [
  DropdownComponent,
  DropdownOptionDirective,
  DatePickerComponent,
  CheckboxDirective,
  CheckBoxGroupComponent,
  RadioButtonGroupComponent,
  RadioButtonDirective,
  AutoCompleteComponent,
  SearchBarComponent,
] as const;

/** Provider information: no radio group and no auto-complete. */
export const PROVIDER_INFORMATION_FORM_CONTROLS = [
  DropdownComponent,
  DropdownOptionDirective,
  DatePickerComponent,
  CheckboxDirective,
  CheckBoxGroupComponent,
  ToggleSwitchComponent,
] as const;

/** Secure messaging: no date picker. */
export const SECURE_MESSAGING_FORM_CONTROLS = [
  DropdownComponent,
  DropdownOptionDirective,
  CheckboxDirective,
  CheckBoxGroupComponent,
  RadioButtonGroupComponent,
  RadioButtonDirective,
] as const;

/** Spending accounts: with the range slider. */
export const SPENDING_ACCOUNTS_FORM_CONTROLS = [
  DropdownComponent,
  DropdownOptionDirective,
  DatePickerComponent,
  CheckboxDirective,
  CheckBoxGroupComponent,
  RadioButtonGroupComponent,
  RadioButtonDirective,
  RangeSliderComponent,
] as const;

/**
 * The shell: the dropdown and the radio group for its dialogs and panels, and the
 * toggle switch of the sign-in steps (communication preferences, biometric sign-in).
 * No date picker and no checkboxes.
 */
export const SHELL_FORM_CONTROLS = [
  DropdownComponent,
  DropdownOptionDirective,
  RadioButtonGroupComponent,
  RadioButtonDirective,
  ToggleSwitchComponent,
] as const;
