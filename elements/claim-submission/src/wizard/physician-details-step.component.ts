// The Physician Details step: the billing physician's NPI, name and address.
import { Component, EventEmitter, Input, Output, type OnDestroy, type OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { PHYSICIAN_STATES } from '@core/claim-submission/claim-submission.constants';
import { formatZip } from '@core/claim-submission/claim-values.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import type { ClaimWizardState } from './claim-wizard.state';
import { screenWidth } from './screen-width.functions';

/** The public NPI registry's search page; the development settings point it at the echo page. */
export const NPI_REGISTRY_SETTING = 'MCSNPIRegistryURL';

/**
 * One name serves as control name, element id and key of the error flag, so renaming a value here
 * means renaming the form control too.
 */
type TextField = 'physicianFirstName' | 'physicianLastName' | 'billingPhysicianAddress' | 'physicianCity';

/**
 * Edits the form groups and validity flags of the shared wizard state and emits changed after each
 * edit. The handlers mostly clear messages while the member types; flags such as the NPI length
 * are never set to false here, so that verdict has to come from outside the step.
 */
@Component({
  selector: 'tov-claim-submission-physician-details-step',
  imports: [ReactiveFormsModule, DropdownComponent, DropdownOptionDirective, IconComponent],
  template: `
    @if (s.validFlag) {
      <p class="cw-banner" role="note">You are reusing this claim. Please check to make sure all information is correct for this claim.</p>
    }
    <h2 id="cwStepTitle" tabindex="-1">Billing Physician
      <button type="button" class="cs-icon-button" aria-label="About the billing physician" [attr.aria-expanded]="tip" (click)="tip = !tip"><tov-icon name="info" /></button>
    </h2>
    @if (tip) {
      <p class="cw-tip" role="note">The billing physician is the doctor or practice that sent you the bill. Their details are on the bill.</p>
    }
    <form [formGroup]="s.physicianDetailsFormGroup" (submit)="$event.preventDefault()">
      <div class="cw-field">
        <label class="cs-label" for="physicianNIPNo">Billing Physician’s NPI Number</label>
        <input id="physicianNIPNo" class="cw-text-input" formControlName="physicianNIPNo" maxlength="10" autocomplete="off" placeholder="Enter NPI Number"
               inputmode="numeric" (keypress)="digitsOnly($event, false)" (input)="onChangeNPINumber()" />
        @if (!s.isPhysicianNIPNoEnter) { <p class="cs-error">Enter the physician's NPI number.</p> }
        @if (!s.isValidPhysicianNIPNo) { <p class="cs-error">The NPI number has 10 digits.</p> }
        <a class="cs-link" [href]="npiRegistry" target="_blank" rel="noopener">Lookup NPI Number <tov-icon name="arrow_forward" /></a>
      </div>
      @for (f of textFields; track f.name) {
        <div class="cw-field">
          <label class="cs-label" [for]="f.name">{{ f.label }}</label>
          <input [id]="f.name" class="cw-text-input" [formControlName]="f.name" [attr.maxlength]="f.max" autocomplete="off" (keyup)="onChangePhysicianInput(f.name)" />
          @if (!flag(f.name)) { <p class="cs-error">{{ f.message }}</p> }
        </div>
      }
      <div class="cw-field cw-narrow">
        <!-- The dropdown shows its title on desktop widths only; narrower screens label the field here. -->
        @if (!width.isDesktop()) { <span class="cs-label">State</span> }
        <tov-dropdown title="State" controlName="physicianState" [parentFormGroup]="s.physicianStateFormGroup" [autoComplete]="false" (select)="onStateDropdownSelect($event)">
          @for (st of states; track st) {
            <tov-dropdown-option [label]="st" [value]="st" [selected]="st === s.selectedPhysicanState" />
          }
        </tov-dropdown>
        @if (!s.isValidPhysicianState) { <p class="cs-error">Choose the physician's state.</p> }
      </div>
      <div class="cw-field cw-narrow">
        <label class="cs-label" for="physicianZip">Zip Code</label>
        <input id="physicianZip" class="cw-text-input" formControlName="physicianZip" maxlength="10" autocomplete="off" inputmode="numeric"
               (keypress)="onZipKeyPress($event)" (input)="onChangeZip()" />
        @if (!s.isNotEmptyPhysicianZip) { <p class="cs-error">Enter the physician's zip code.</p> }
        @if (!s.isValidPhysicianZip) { <p class="cs-error">Enter a valid zip code.</p> }
      </div>
    </form>`,
  styleUrl: './claim-steps.scss',
})
export class PhysicianDetailsStepComponent implements OnInit, OnDestroy {
  @Input({ required: true }) s!: ClaimWizardState;
  @Output() readonly changed = new EventEmitter<void>();

  protected readonly width = screenWidth();
  readonly states = PHYSICIAN_STATES;
  /**
   * Read once at creation, so a later change of the setting does not reach an open step. String
   * turns a setting of another type into text for the link.
   */
  readonly npiRegistry = String(getAppSetting(NPI_REGISTRY_SETTING, 'https://npiregistry.cms.hhs.gov/search'));
  /**
   * The template builds one labelled input from each entry, in this order. A max of null leaves
   * the maxlength attribute off, so the address has no length limit.
   */
  readonly textFields: { name: TextField; label: string; max: number | null; message: string }[] = [
    { name: 'physicianFirstName', label: 'Physician First Name', max: 50, message: "Enter the physician's first name." },
    { name: 'physicianLastName', label: 'Physician Last Name', max: 50, message: "Enter the physician's last name." },
    { name: 'billingPhysicianAddress', label: 'Billing Physician Address', max: null, message: "Enter the physician's address." },
    { name: 'physicianCity', label: 'City', max: 50, message: "Enter the physician's city." },
  ];
  tip = false;
  /**
   * Kept as a field so that adding and removing the listener use the same function; a new arrow
   * function in each place would leave the listener behind.
   */
  private readonly closeTip = () => (this.tip = false);

  ngOnInit(): void {
    // The press closes the tip before the click toggles it, so pressing the info mark leaves the
    // tip open and pressing elsewhere closes it.
    document.addEventListener('mousedown', this.closeTip);
  }

  ngOnDestroy(): void {
    document.removeEventListener('mousedown', this.closeTip);
  }

  /**
   * Maps a control name to its flag. The names do not follow one pattern: billingPhysicianAddress
   * belongs to isValidPhysicianAddress, so the flag cannot be derived from the name.
   */
  flag(name: TextField): boolean {
    const s = this.s;
    return { physicianFirstName: s.isValidPhysicianFirstName, physicianLastName: s.isValidPhysicianLastName,
      billingPhysicianAddress: s.isValidPhysicianAddress, physicianCity: s.isValidPhysicianCity }[name];
  }

  /**
   * Cancels the key press of a character that is not a digit; the hyphen passes only when the
   * caller allows it. It judges the single key and not the resulting text, so pasted text is not
   * covered.
   */
  digitsOnly(event: KeyboardEvent, hyphen: boolean): void {
    const key = event.key;
    // Named keys such as Backspace or Enter have longer names and must pass, or editing would be
    // blocked.
    if (key.length !== 1) return;
    if (!/[0-9]/.test(key) && !(hyphen && key === '-')) event.preventDefault();
  }

  /**
   * Sets flags to true only. With the length message showing, nine digits keep it, the tenth
   * removes it, and deleting a digit does not bring it back, so the member is not corrected
   * halfway through an edit.
   */
  onChangeNPINumber(): void {
    const value = this.s.physicianDetailsFormGroup.controls.physicianNIPNo.value ?? '';
    if (value !== '') this.s.isPhysicianNIPNoEnter = true;
    if (value.length === 10) this.s.isValidPhysicianNIPNo = true;
    this.changed.emit();
  }

  /**
   * Every key, taken or refused, first lays out a zip of more than five characters as five digits, a hyphen and
   * the rest; a taken key is then added by the browser and reported by the input event, a refused one is reported
   * here, since no input event follows it.
   */
  onZipKeyPress(event: KeyboardEvent): void {
    const control = this.s.physicianDetailsFormGroup.controls.physicianZip;
    const value = control.value ?? '';
    // Five characters or fewer need no hyphen yet. With 981011 in the field the next key first
    // makes it 98101-1; the browser then adds a 2, giving 98101-12.
    if (value.length > 5) {
      const laidOut = common.string.doFormatZip(value);
      // Writes only a real difference, so an already laid out zip such as 98101-1 is left
      // untouched under the member's cursor.
      if (laidOut !== value) control.setValue(laidOut);
    }
    // Must come before the defaultPrevented test, because digitsOnly is what refuses the key.
    this.digitsOnly(event, true);
    if (event.defaultPrevented) this.zipKeyDone(control.value ?? '');
  }

  /**
   * Runs after the browser has changed the text, so it also covers pasting and deleting, which the
   * key press handler does not lay out. Six digits stay without a hyphen here: 981011 remains
   * until the next key.
   */
  onChangeZip(): void {
    const control = this.s.physicianDetailsFormGroup.controls.physicianZip;
    const formatted = formatZip(control.value ?? '');
    // Setting the control from code raises no input event, so this does not call itself again.
    if (formatted !== control.value) control.setValue(formatted);
    this.zipKeyDone(formatted);
  }

  /**
   * Both ways of handling a key end here. Callers must write the laid out zip first, since valid
   * is read from the control and would otherwise judge the old text.
   */
  private zipKeyDone(value: string): void {
    this.s.isNotEmptyPhysicianZip = value !== '';
    this.s.isValidPhysicianZip = this.s.physicianDetailsFormGroup.controls.physicianZip.valid;
    this.changed.emit();
  }

  /**
   * Runs on key release, when the control already holds the new text. Anything but an empty string
   * counts as filled, a single space included, and the flag moves both ways.
   */
  onChangePhysicianInput(name: TextField): void {
    const filled = (this.s.physicianDetailsFormGroup.controls[name].value ?? '') !== '';
    if (name === 'physicianFirstName') this.s.isValidPhysicianFirstName = filled;
    else if (name === 'physicianLastName') this.s.isValidPhysicianLastName = filled;
    else if (name === 'billingPhysicianAddress') this.s.isValidPhysicianAddress = filled;
    else this.s.isValidPhysicianCity = filled;
    this.changed.emit();
  }

  /**
   * Stores the code without touching isValidPhysicianState, so a message already showing stays
   * after a state is chosen. Null becomes an empty string.
   */
  onStateDropdownSelect(code: unknown): void {
    this.s.selectedPhysicanState = String(code ?? '');
    this.changed.emit();
  }
}
