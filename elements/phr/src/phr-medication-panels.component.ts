// Adding a medication in two steps (the drug search, then its details) and
// editing or deleting one.
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, type FormGroup } from '@angular/forms';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { RadioButtonGroupComponent } from '@widgets/forms/radio-button-group.component';
import { RadioButtonDirective } from '@widgets/forms/radio-button.directive';
import { SearchBarComponent } from '@widgets/forms/search-bar.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { MedicationCabinetService } from './data-access/medication-cabinet.service';
import { hasLeaflet } from './data-access/medication-cabinet.functions';
import type { DrugNameMatch } from './data-access/medication-cabinet.model';
import { numberOnly } from './phr-entry-forms.functions';
import { PhrFormText } from './data-access/phr-form-text.service';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridEdits } from './phr-grid-edits.actions';
import type { PhrGridModel } from './phr-grid.model';

/**
 * Backs the medication side panels: it hands the template form controls and key filtering, and
 * answers a click on a search result by fetching that drug's leaflet. State sits in the shared
 * grid model m, which this class writes, while lists opens a popup by its name. The popup is
 * opened from within the cabinet's answer, so the model is filled before it shows.
 */
@Component({
  selector: 'tov-phr-medication-panels',
  imports: [ReactiveFormsModule, SlideoutComponent, SearchBarComponent, DatePickerComponent, RadioButtonGroupComponent, RadioButtonDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phr-medication-panels.component.html',
  styleUrl: './phr-panels.scss',
})
export class PhrMedicationPanelsComponent {
  @Input({ required: true }) m!: PhrGridModel;
  @Input({ required: true }) lists!: PhrGridActions;
  @Input({ required: true }) edits!: PhrGridEdits;

  readonly text = inject(PhrFormText);

  /** The control at a path of a form. */
  c(form: FormGroup, path: string): FormControl {
    // A missing path, or one that leads to a group, yields a new empty control outside the form:
    // the caller still has something to bind, but text typed there does not reach the form's
    // value.
    const control = form.get(path);
    return control instanceof FormControl ? control : new FormControl('');
  }
  private readonly cabinet = inject(MedicationCabinetService);

  numberOnly(event: KeyboardEvent): boolean {
    return numberOnly(event);
  }

  /** "View Drug Info" of a search result. */
  viewDrugInfo(drug: DrugNameMatch, index: number): void {
    this.m.filteredSelectedMedIndex = index;
    this.m.selectedMedRow = drug;
    // The index and row above are set at once, while the leaflet fields and the popup wait for the
    // answer. A null answer, an empty drug list or a drug without patient education falls back to
    // an empty object, so hasLeaflet has something to test.
    this.cabinet.getMedicationDrugInfoByNdc(drug.ndc).subscribe((info) => {
      const leaflet = info?.drugInfoMedication[0]?.patientEducation ?? {};
      this.m.drugInfoFlag = hasLeaflet(leaflet);
      this.m.drugInfoDataObj = { drugImg: drug.imgMedication, drugName: drug.lblName, drugInfo: this.m.drugInfoFlag ? leaflet : '' };
      this.lists.show('drugInfoPopup');
    });
  }
}
