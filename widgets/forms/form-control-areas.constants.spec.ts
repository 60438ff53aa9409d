/*
 * Checks, area by area, which form control components the exported lists contain. One table pairs
 * each component class with its name, a helper turns a list into the names found in it, and a
 * parameterised test compares those with the expected names. Comparing names lets a failure show
 * readable text instead of classes.
 */
import { AutoCompleteComponent } from './auto-complete.component';
import { CheckBoxGroupComponent } from './check-box-group.component';
import { DatePickerComponent } from './date-picker.component';
import { DropdownComponent } from './dropdown.component';
import {
  HEALTH_RECORD_FORM_CONTROLS,
  PROVIDER_INFORMATION_FORM_CONTROLS,
  SECURE_MESSAGING_FORM_CONTROLS,
  SHELL_FORM_CONTROLS,
  SPENDING_ACCOUNTS_FORM_CONTROLS,
} from './form-control-areas.constants';
import { RadioButtonGroupComponent } from './radio-button-group.component';
import { RangeSliderComponent } from './range-slider.component';
import { SearchBarComponent } from './search-bar.component';
import { ToggleSwitchComponent } from './toggle-switch.component';

describe('form controls by area', () => {
  const controls: [string, unknown][] = [
    ['DropdownComponent', DropdownComponent],
    ['DatePickerComponent', DatePickerComponent],
    ['CheckBoxGroupComponent', CheckBoxGroupComponent],
    ['RadioButtonGroupComponent', RadioButtonGroupComponent],
    ['ToggleSwitchComponent', ToggleSwitchComponent],
    ['AutoCompleteComponent', AutoCompleteComponent],
    ['RangeSliderComponent', RangeSliderComponent],
    ['SearchBarComponent', SearchBarComponent],
  ];
  // Walks the table, not the list, so names come out in table order whatever order the list has.
  // Entries absent from the table, such as DropdownOptionDirective, drop out: the shell's five
  // entries give three names.
  const carried = (list: readonly unknown[]): string[] => controls.filter(([, c]) => list.includes(c)).map(([name]) => name);

  it.each([
    ['health record', HEALTH_RECORD_FORM_CONTROLS, ['DropdownComponent', 'DatePickerComponent', 'CheckBoxGroupComponent', 'RadioButtonGroupComponent', 'AutoCompleteComponent', 'SearchBarComponent']],
    ['provider information', PROVIDER_INFORMATION_FORM_CONTROLS, ['DropdownComponent', 'DatePickerComponent', 'CheckBoxGroupComponent', 'ToggleSwitchComponent']],
    ['secure messaging', SECURE_MESSAGING_FORM_CONTROLS, ['DropdownComponent', 'CheckBoxGroupComponent', 'RadioButtonGroupComponent']],
    ['spending accounts', SPENDING_ACCOUNTS_FORM_CONTROLS, ['DropdownComponent', 'DatePickerComponent', 'CheckBoxGroupComponent', 'RadioButtonGroupComponent', 'RangeSliderComponent']],
    ['the shell', SHELL_FORM_CONTROLS, ['DropdownComponent', 'RadioButtonGroupComponent', 'ToggleSwitchComponent']],
  ])('%s carries its controls', (_area, list, expected) => {
    // Array order counts in this comparison, so the expected names must follow the table's order;
    // an extra control fails as surely as a missing one.
    expect(carried(list)).toEqual(expected);
  });
});
