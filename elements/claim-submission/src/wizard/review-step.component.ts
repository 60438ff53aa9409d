// The Review & Submit step: a summary of steps 1 to 6 with links back, and the
// member's acknowledgement (name, date, phone).
import { CurrencyPipe, DatePipe } from '@angular/common';
import { Component, EventEmitter, Input, Output, inject, type OnInit } from '@angular/core';
import { addYears } from 'date-fns';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { WIZARD_STEP_NAMES } from '@core/claim-submission/claim-submission.constants';
import type { WizardStepName } from '@core/claim-submission/claim-wizard.model';
import { dateOf, formatAckPhone } from '@core/claim-submission/claim-values.functions';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import type { ClaimWizardState } from './claim-wizard.state';
import { screenWidth } from './screen-width.functions';

/**
 * Acknowledgement values are written straight onto the shared wizard state `s`, and `changed` is
 * emitted after each such write. Editing a step, previewing and removing an attachment leave as
 * events, so this class changes neither the current step nor the attachments itself.
 */
@Component({
  selector: 'tov-claim-submission-review-step',
  imports: [CurrencyPipe, DatePipe, DatePickerComponent],
  templateUrl: './review-step.component.html',
  styleUrl: './claim-steps.scss',
})
export class ReviewStepComponent implements OnInit {
  @Input({ required: true }) s!: ClaimWizardState;
  @Output() readonly changed = new EventEmitter<void>();
  @Output() readonly editStep = new EventEmitter<string>();
  @Output() readonly preview = new EventEmitter<number>();
  @Output() readonly remove = new EventEmitter<number>();
  private readonly memberData = inject(MemberDataService);
  protected readonly width = screenWidth();

  /**
   * Indexes 0 to 5 of the step names, each section starting open. `showReviewContainer` takes an
   * index into this array.
   */
  readonly sections = WIZARD_STEP_NAMES.slice(0, 6).map((step) => ({ step, visible: true }));
  readonly maxDate = new Date();
  /**
   * Derived from `maxDate`, which must stay declared above it because field initializers run in
   * order. A step created on 15 March 2025 allows 15 March 2023 up to that day.
   */
  readonly minDate = addYears(this.maxDate, -2);
  memberIdShown = '';
  isAccident = false;


  /**
   * `getRawValue` also includes disabled controls, which `value` would leave out.
   */
  get incident(): Record<string, unknown> {
    return this.s.incidentInformationFormGroup.getRawValue();
  }

  get physician(): Record<string, unknown> {
    return this.s.physicianDetailsFormGroup.getRawValue();
  }

  ngOnInit(): void {
    this.memberIdShown = this.memberData.loginMemberId;
    // Taken once at init, because the required input is not yet set while the fields initialize.
    // Only the exact text 'Yes' counts.
    this.isAccident = this.incident['accidentInvolved'] === 'Yes';
  }

  selectStep(step: WizardStepName): void {
    this.editStep.emit(step);
    window.scrollTo(0, 0);
  }

  showReviewContainer(index: number): void {
    this.sections[index].visible = !this.sections[index].visible;
  }

  scroll(target: HTMLElement): void {
    target.scrollIntoView({ behavior: 'smooth' });
    // Moves keyboard and screen reader position along with the view; it has an effect only if the
    // target can take focus.
    target.focus();
  }

  dob(value: unknown): Date | null {
    return dateOf(value);
  }

  onNameChange(value: string): void {
    this.s.reviewNameValue = value;
    this.s.reviewShowNameErrorMsg = value === undefined || value === null || value === '';
    this.changed.emit();
  }

  selectReviewDate(day: Date | null): void {
    try {
      // The date is held as a one-element array, so a cleared date becomes [null]. The error flag
      // therefore tests `day`, not the array, which would be truthy either way.
      this.s.reviewDateValue = [day];
      this.s.reviewShowDateErrorMsg = !day;
    } catch (e) {
      console.log('[MemberClaimStepsComponent.selectReviewDate] caught error:', e instanceof Error ? e.message : e);
    }
    this.changed.emit();
  }

  formatPhoneNumber(input: HTMLInputElement): void {
    const value = input.value;
    // Text of blanks only ends here: the stored number and error flag stay as they were and
    // nothing is emitted. An empty field goes on, so clearing it stores '' and raises the error.
    if (value !== '' && value.trim() === '') return;
    const shown = formatAckPhone(value);
    // Setting the value from code fires no input event, so writing the formatted text back does
    // not call this handler again.
    if (shown !== value) input.value = shown;
    this.s.reviewPhoneNumberValue = shown;
    this.s.reviewShowPhoneErrorMsg = shown === '' || !common.string.isValidPhoneNumber(shown);
    this.changed.emit();
  }
}
