// The Member step: date and place of service and the person the claim is for.
import { DatePipe } from '@angular/common';
import { Component, EventEmitter, Input, Output, type OnDestroy, type OnInit } from '@angular/core';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import { dateOf, mediumDate } from '@core/claim-submission/claim-values.functions';
import { memberKey } from '@core/claim-submission/manual-claim-readback.functions';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { calendarYearsBack } from './calendar-years.functions';
import type { ClaimWizardState } from './claim-wizard.state';
import { screenWidth } from './screen-width.functions';

/**
 * Writes the member's choices straight onto the shared wizard state and then emits changed, so the
 * parent learns of an edit from the event and not from a new object. The picker's date passes
 * through dateChanged, which also resets the dates on procedure lines already added. The template
 * reads the same state back to show the error, the selected place and the pressed member button.
 */
@Component({
  selector: 'tov-claim-submission-member-step',
  imports: [DatePipe, DatePickerComponent, DropdownComponent, DropdownOptionDirective, IconComponent],
  template: `
    <h2 id="cwStepTitle" tabindex="-1">Who is this claim for?</h2>
    <div class="cw-field">
      <span class="cs-label" id="dosLabel">Date of Service
        <button type="button" class="cs-icon-button" aria-label="About the date of service" [attr.aria-expanded]="dateToolTip" (click)="showToolTip()">
          <tov-icon name="info" /></button>
      </span>
      @if (dateToolTip) {
        <p class="cw-tip" role="note">The day you received the care. Claims can be filed for care within the last two years.</p>
      }
      <tov-date-picker title="Date of Service" placeHolderFormat="MMM d, yyyy" [parentFormGroup]="s.claimFormGroup" controlName="serviceDate"
                       [value]="s.claimServiceDate" [minDate]="minDate" [maxDate]="maxDate" (change)="dateChanged($event)" />
      @if (s.isInvalidDate) {
        <p class="cs-error" role="alert">Please choose a date within the last two years, up to today.</p>
      }
    </div>
    <div class="cw-field cw-narrow">
      @if (!width.isDesktop()) {
        <!-- The dropdown shows its title on desktop widths only; narrower screens label the field here. -->
        <span class="cs-label" id="posLabel">Place of Service</span>
      }
      <tov-dropdown title="Place of Service" controlName="serviceType" [autoComplete]="false" (select)="onSelectDropdown($event)">
        @for (o of s.serviceDropdownOptions; track o.key) {
          <tov-dropdown-option [label]="o.value" [value]="o.value" [selected]="o.isSelected" />
        }
      </tov-dropdown>
    </div>
    <h3 class="cw-subtitle">Select a member</h3>
    <p>Choose the person who received the care.</p>
    <ul class="cw-members" aria-label="Members">
      @for (m of s.membersData; track $index; let i = $index) {
        <li>
          <button type="button" class="cw-member" [class.selected]="keyOf(i, m) === s.selectedMemberName" [attr.aria-pressed]="keyOf(i, m) === s.selectedMemberName"
                  (click)="memberClick(keyOf(i, m), m)">
            <span class="cw-member-main">
              <span class="cw-member-name" [class.large]="width.isDesktop()">{{ m.firstName }} {{ m.lastName }}</span>
              <strong class="cw-small">{{ m.relationToInsDsc }} | {{ dob(m) | date: 'MMM d, y' }}</strong>
              <span>{{ m.address[0]?.addressLine1 }} &nbsp;{{ m.address[0]?.addressLine2 }}</span>
              <span>{{ m.address[0]?.city }}, {{ m.address[0]?.stateCode }} &nbsp;{{ m.address[0]?.zipCode }}</span>
            </span>
            <span class="cw-member-side">
              @for (c of m.coverages; track $index) {
                <span>{{ c.planName }} ({{ c.grpNbr }})</span>
              }
              <span>Member ID {{ s.memberId }}</span>
            </span>
          </button>
        </li>
      }
    </ul>`,
  styleUrl: './claim-steps.scss',
})
export class MemberStepComponent implements OnInit, OnDestroy {
  /**
   * Held by reference and changed in place; the step keeps no copy of the claim, so what is
   * entered here outlives the component.
   */
  @Input({ required: true }) s!: ClaimWizardState;
  @Output() readonly changed = new EventEmitter<void>();
  /**
   * Asks the parent for member data. It fires for a date within the bounds and comes before
   * changed in the same call.
   */
  @Output() readonly outputGetMemberData = new EventEmitter<void>();
  protected readonly width = screenWidth();

  /**
   * Both bounds are fixed when the component is created. They serve as the picker's limits and
   * again in dateChanged, so the two cannot disagree.
   */
  readonly maxDate = new Date();
  readonly minDate = calendarYearsBack(this.maxDate, 2);
  dateToolTip = false;
  /**
   * An arrow function in a field keeps this bound and gives one reference, which
   * removeEventListener needs to find the listener again.
   */
  private readonly closeTip = () => (this.dateToolTip = false);


  ngOnInit(): void {
    // mousedown comes before click. A press on the info mark with the tip open closes it here, and
    // the click then toggles it open again; a press elsewhere just closes it. Keyboard activation
    // sends no mousedown, so there the toggle works both ways.
    document.addEventListener('mousedown', this.closeTip);
  }

  ngOnDestroy(): void {
    document.removeEventListener('mousedown', this.closeTip);
  }

  /**
   * The template uses this key both to mark the pressed button and as the argument to memberClick,
   * so the stored key and the compared key are built alike.
   */
  keyOf(i: number, m: EligibleMember): string {
    return memberKey(i, m);
  }

  /**
   * With null the date pipe prints nothing, so the row still renders without a birth date.
   */
  dob(m: EligibleMember): Date | null {
    return dateOf(m.dateOfBirth);
  }

  showToolTip(): void {
    this.dateToolTip = !this.dateToolTip;
  }

  /**
   * The key and the record are stored together because they describe one choice; setting one alone
   * would highlight one person while holding the data of another.
   */
  memberClick(key: string, m: EligibleMember): void {
    this.s.selectedMemberName = key;
    this.s.reviewStepStoredData = m;
    this.changed.emit();
  }

  /**
   * A null or undefined value becomes an empty string. An option is marked when the chosen text
   * contains its value, not just when the two are equal, and the others are unmarked in the same
   * pass.
   */
  onSelectDropdown(value: unknown): void {
    const chosen = String(value ?? '');
    for (const o of this.s.serviceDropdownOptions) o.isSelected = chosen.includes(o.value);
    this.s.selectedPlaceOfService = chosen;
    this.changed.emit();
  }

  dateChanged(day: Date | null): void {
    const s = this.s;
    // Copies the date so that a later change to the picker's object cannot alter the accident
    // date. A cleared field gives a list holding null, not an empty list.
    s.accidentDate = [day ? new Date(day.getTime()) : null];
    s.incidentInformationFormGroup.patchValue({ accidentDate: s.accidentDate });
    if (day) {
      // Compares milliseconds with the moment one calendar year before now, so a day exactly on
      // that moment does not count as more than a year.
      s.isMoreThanYear = day.getTime() < calendarYearsBack(new Date(), 1).getTime();
      // Both bounds are inclusive: a date equal to minDate or maxDate is valid.
      s.isInvalidDate = day.getTime() > this.maxDate.getTime() || day.getTime() < this.minDate.getTime();
      if (!s.isInvalidDate) this.outputGetMemberData.emit();
    } else {
      s.isInvalidDate = true;
    }
    // This one list object goes to each card and to claimServiceDate, so it must be replaced and
    // not edited in place, or a change for one line would show in the others.
    const serviceDate = s.serviceDateList();
    // A cleared field leaves the lines without a placeholder date.
    const placeholder = mediumDate(day);
    for (const card of s.procedureCardList) {
      card.startDate = serviceDate;
      card.startDateFormatted = placeholder;
      card.endDatePlaceHolder = placeholder;
      // End dates are emptied because they were chosen against the old start date and could now
      // lie before the new one.
      card.endDate = '';
      card.endDateFormatted = '';
    }
    // Marks the saved place of service again, so selectedPlaceOfService agrees with the form even
    // if the dropdown sent no select event. Other options are left as they are.
    const saved = s.claimFormGroup.getRawValue().serviceType;
    for (const o of s.serviceDropdownOptions) {
      if (o.value === saved) {
        o.isSelected = true;
        s.selectedPlaceOfService = o.value;
      }
    }
    s.claimServiceDate = serviceDate;
    this.changed.emit();
  }
}
