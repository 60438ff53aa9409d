// The Incident Information step: whether the claim comes from an accident, and its date, place and details.
import { Component, EventEmitter, Input, Output, type OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { calendarYearsBack } from './calendar-years.functions';
import type { ClaimWizardState } from './claim-wizard.state';
import { screenWidth } from './screen-width.functions';

/**
 * Sets both the textarea's maxlength and the start of the countdown, so the two cannot disagree.
 */
export const DETAILS_LIMIT = 80;

/**
 * The whole follow-up block depends on isAccidentInvolved, not on the form value. When the block
 * is hidden its inputs leave the page, but the controls belong to the wizard state, so place and
 * details return unchanged.
 */
@Component({
  selector: 'tov-claim-submission-incident-step',
  imports: [ReactiveFormsModule, DatePickerComponent],
  template: `
    @if (s.validFlag) {
      <p class="cw-banner" role="note">You are reusing this claim. Please check to make sure all information is correct for this claim.</p>
    }
    <h2 id="cwStepTitle" tabindex="-1">Incident Information</h2>
    <form [formGroup]="s.incidentInformationFormGroup" (submit)="$event.preventDefault()">
      <fieldset class="cw-radios">
        <legend>Was this claim the result of an accident?</legend>
        @for (a of ['Yes', 'No']; track a) {
          <label><input type="radio" formControlName="accidentInvolved" [value]="a" (change)="onAccidentInvolvedClick()" /> {{ a }}</label>
        }
      </fieldset>
      @if (s.isAccidentInvolved) {
        <div class="cw-field">
          <!-- The date picker shows its title on desktop widths only; narrower screens label the field here. -->
          @if (!width.isDesktop()) { <span class="cs-label">Accident Date</span> }
          <tov-date-picker title="Accident Date" placeHolderFormat="MMM d, yyyy" [parentFormGroup]="s.incidentInformationFormGroup" controlName="accidentDate"
                           [value]="s.accidentDate" [minDate]="minDate" [maxDate]="maxDate" (change)="onAccidentDateChange($event)" />
          @if (s.isInvalidAccidentDate) {
            <p class="cs-error" role="alert">Please choose a date within the last two years, up to today.</p>
          }
        </div>
        <fieldset class="cw-radios">
          <legend>Where did the accident happen?</legend>
          @for (p of ['Auto', 'Work', 'Other']; track p) {
            <label><input type="radio" formControlName="accidentPlace" [value]="p" (change)="onAccidentPlaceSelectionClick()" /> {{ p }}</label>
          }
        </fieldset>
        <div class="cw-field">
          <label class="cs-label" for="accidentDetails">Accident Details</label>
          <textarea id="accidentDetails" class="cw-text-input" rows="3" formControlName="accidentDetails" [attr.maxlength]="limit"
                    placeholder="How did the accident happen? Where did it occur?" aria-describedby="accidentDetailsCount" (input)="wordCounter()"></textarea>
          <p class="cw-count" id="accidentDetailsCount">{{ remainingWords }} characters left</p>
        </div>
      }
    </form>`,
  styleUrl: './claim-steps.scss',
})
export class IncidentStepComponent implements OnInit {
  @Input({ required: true }) s!: ClaimWizardState;
  @Output() readonly changed = new EventEmitter<void>();

  protected readonly width = screenWidth();
  readonly limit = DETAILS_LIMIT;
  /**
   * Taken once, when the step is created, with the time of day. Must stay above minDate, which is
   * worked out from it.
   */
  readonly maxDate = new Date();
  readonly minDate = calendarYearsBack(this.maxDate, 2);
  remainingWords = DETAILS_LIMIT;

  /**
   * Prepares a visit from what the state already holds. The invalid-date flag is left alone, so an
   * error from an earlier visit shows again.
   */
  ngOnInit(): void {
    const day = this.s.accidentDate?.[0];
    if (day) {
      // In a new claim this Date is the same object as the service date's, so the step takes its
      // own copy. The new list then goes into the form as well, so both hold one and the same
      // list. With no date, neither is touched.
      this.s.accidentDate = [new Date(day.getTime())];
      this.s.incidentInformationFormGroup.patchValue({ accidentDate: this.s.accidentDate });
    }
    // A saved description counts at once: 30 characters leave 50. A null control value counts as
    // empty text.
    this.remainingWords = DETAILS_LIMIT - (this.s.incidentInformationFormGroup.controls.accidentDetails.value ?? '').length;
  }

  /**
   * Reads the answer from the form, not from the event. "No" hides the follow-up fields without
   * clearing them, so code that uses their values has to look at this flag first.
   */
  onAccidentInvolvedClick(): void {
    this.s.isAccidentInvolved = this.s.incidentInformationFormGroup.controls.accidentInvolved.value === 'Yes';
    this.changed.emit();
  }

  /**
   * Stores the date even when it is refused, so the picker and the error stay in step. A cleared
   * picker is kept as [null], which preserves the one-element form.
   */
  onAccidentDateChange(day: Date | null): void {
    // Compares exact moments, not days. Opened on 15 June 2026, midnight of that day lies before
    // maxDate and passes, while midnight of 16 June lies after it and fails. The null test comes
    // first because getTime() needs a date.
    this.s.isInvalidAccidentDate = !day || day.getTime() > this.maxDate.getTime() || day.getTime() < this.minDate.getTime();
    this.s.accidentDate = [day];
    this.changed.emit();
  }

  /**
   * The form control already holds the place, so there is nothing to copy and the parent is just
   * told.
   */
  onAccidentPlaceSelectionClick(): void {
    this.changed.emit();
  }

  /**
   * Counts characters, not words, on each input event. The text is also copied to the plain field
   * in the state, which would otherwise keep the old description: 75 characters typed leave 5.
   */
  wordCounter(): void {
    const details = this.s.incidentInformationFormGroup.controls.accidentDetails.value ?? '';
    this.remainingWords = DETAILS_LIMIT - details.length;
    this.s.accidentDetails = details;
    this.changed.emit();
  }
}
