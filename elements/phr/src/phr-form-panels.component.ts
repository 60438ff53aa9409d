// The record's entry forms: visits, tests, conditions, procedures, allergies
// and immunizations, for a new entry or an edit.
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, type FormGroup } from '@angular/forms';
import { AutoCompleteComponent } from '@widgets/forms/auto-complete.component';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { VISIT_TYPES } from './phr-entry-forms.functions';
import { PhrFormText } from './data-access/phr-form-text.service';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridEdits } from './phr-grid-edits.actions';
import type { PhrGridModel } from './phr-grid.model';

/**
 * Keeps no entry data of its own: fields are read from and written to the model in `m`, Save goes
 * to `edits` and Cancel to `lists`. The model is changed in place under an unchanged input
 * reference, which `OnPush` would not notice by itself.
 */
@Component({
  selector: 'tov-phr-form-panels',
  imports: [
    ReactiveFormsModule, SlideoutComponent, AutoCompleteComponent, DatePickerComponent, DropdownComponent, DropdownOptionDirective, RadioButtonGroupComponent,
    RadioButtonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phr-form-panels.component.html',
  styleUrl: './phr-panels.scss',
})
export class PhrFormPanelsComponent {
  @Input({ required: true }) m!: PhrGridModel;
  @Input({ required: true }) lists!: PhrGridActions;
  @Input({ required: true }) edits!: PhrGridEdits;

  readonly text = inject(PhrFormText);

  /** The control at a path of a form. */
  c(form: FormGroup, path: string): FormControl {
    // The path has to name a single control. For a list, a group or a path the form lacks, the
    // result is a new detached control, whose value is not part of the form.
    const control = form.get(path);
    return control instanceof FormControl ? control : new FormControl('');
  }
  readonly visitTypes = VISIT_TYPES;

  /**
   * Sees errors on the form group itself, such as `detailRequired`. An error on a child control,
   * such as `required` on a condition's `detail`, is not found this way.
   */
  has(form: FormGroup, error: string): boolean {
    return form.hasError(error);
  }

  setVisitType(value: unknown): void {
    // Null and undefined become "emergency"; an empty string is kept as it is.
    this.m.phrVisitForm.get('additional.visitType')?.setValue(String(value ?? 'emergency'));
  }

  invalid(field: string): boolean {
    return this.m.invalidLookups.has(field);
  }
}
