// The other-insurance page: for each person the member answers for, whether
// the person has other active insurance and Medicare, with the policies and
// parts reported. Every change is submitted at once and read back.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, type FormGroup } from '@angular/forms';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { COBService } from './data-access/cob.service';
import { COBText } from './data-access/cob-text.service';
import { COB_MNEMONIC, EMPLOYMENTS, RELATIONSHIPS, type CobMemberRecord, type CobPolicyEntry, type MedicarePartLetter } from './data-access/cob.model';
import { isPartPresent } from './data-access/cob-records.functions';
import { isBlankEntry } from './data-access/cob-submit.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { CobMedicareActions } from './cob-medicare.actions';
import type { CobPageHost } from './cob-page-host.model';
import { errorText, insuranceForm, orDashes, toFieldDate, toUsDate, trimmedValue } from './cob-forms.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import type { MemberOption } from './cob-page-host.model';

export const INSURANCE_SLIDEOUT = 'cob-other-insurance';
export const MEDICARE_SLIDEOUT = 'cob-medicare';
export const SUMMARY_SLIDEOUT = 'cob-summary';

const mnemonic = COB_MNEMONIC;
const SELF_ALERT = 'You have identified yourself as the policyholder. Please enter valid first name, last name, and date of birth information.';

/** What a submit does after its reply, for the change that started it. */
export interface SubmitOutcome {
  /** The change was stored: close its slide-out. */
  saved?: () => void;
  /** The change was not stored: the person's record goes back to its stored state. */
  restore?: () => void;
}

/**
 * Sign-in completion starts the first load. Each change then goes through changeAndSubmit, which
 * alters the person's record in COBService, sends it through submitCOB and, after a reply, reloads
 * with getCOB. The page keeps no second copy of the records: cobData points at what the service
 * returned or holds, or at a filtered selection of it.
 */
@Component({
  selector: 'tov-cob-page-view',
  imports: [NgTemplateOutlet, ReactiveFormsModule, SlideoutComponent, ExpandablePanelComponent, DropdownComponent, DropdownOptionDirective],
  templateUrl: './cob-page.component.html',
  styleUrl: './cob-page.component.scss',
})
export class COBPageComponent implements OnInit, CobPageHost {
  readonly text = inject(COBText);
  readonly cob = inject(COBService);
  readonly slideouts = inject(SlideoutService);
  readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly breakpoints = inject(BreakpointService);
  readonly cdr = inject(ChangeDetectorRef);
  /**
   * Kept as a field because getCOB runs outside the constructor, where takeUntilDestroyed cannot
   * inject it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document its sign-in starts nothing, and a submit's reply changes nothing on it. */
  private readonly screenTime = new ScreenTimeOwner();
  /** The submits on their way, by the press that started each. */
  private readonly submits = new WriteGate();

  /**
   * The records on screen: the list from the last load, or the part of the service's records that
   * filterCOBData picked.
   */
  cobData: CobMemberRecord[] = [];
  memberDropdownOptions: MemberOption[] = [];
  /**
   * The person whose insurance form is being filled in. While it is undefined,
   * validateNewInsuranceObject and updateOtherInsuranceRecords store nothing.
   */
  selectedMemberRecord: CobMemberRecord | undefined;
  /**
   * Decides between adding and editing: undefined means the form describes a new policy, a number
   * is the position in the person's otherInsurance. Position 0 is a real entry, so test it against
   * undefined and not for truthiness.
   */
  selectedInsuranceIndex: number | undefined;
  useMobileLayout = false;
  isMobileBreakpoint = false;
  cobFont: string | undefined;
  summary = '';
  /**
   * Reads this.text, so the injected fields have to stay above it; field initializers run from top
   * to bottom.
   */
  summaryEligibility = this.text.summaryEligibleTab_Value;
  toolTipSrc = './assets/images/question_mark_blue.png';
  submittedInsurance = false;
  /**
   * The entries are copied so that a change to an item on the page does not reach the shared
   * constant. The lookups on saving go to the constants themselves.
   */
  relationships = RELATIONSHIPS.map((r) => ({ ...r }));
  employments = EMPLOYMENTS.map((e) => ({ ...e }));
  readonly insuranceFormGroup: FormGroup = insuranceForm();
  /**
   * The page is handed over while it is still being constructed: the fields above are set, but
   * slideoutsBuilt below and the constructor body are not. The actions' constructor must therefore
   * not read those.
   */
  readonly medicare = new CobMedicareActions(this);
  /**
   * A template reaches only members of its class, so the slide-out ids and the imported helper
   * functions are repeated here as fields.
   */
  readonly insuranceSlideout = INSURANCE_SLIDEOUT;
  readonly medicareSlideout = MEDICARE_SLIDEOUT;
  readonly summarySlideout = SUMMARY_SLIDEOUT;
  readonly isPartPresent = isPartPresent;
  readonly isBlankEntry = isBlankEntry;
  readonly errorText = errorText;
  readonly orDashes = orDashes;
  /** The slide-outs are built the first time one of them is opened, outside the page's start-up script. */
  readonly slideoutsBuilt = signal(false);

  constructor() {
    // takeUntilDestroyed is called without an argument here, which works only in an injection
    // context such as the constructor. Moved to ngOnInit, it would need destroyRef.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      this.isMobileBreakpoint = bp === Breakpoints.Mobile;
      // A tablet takes the mobile layout without counting as mobile: for Tablet, useMobileLayout
      // is true and isMobileBreakpoint is false.
      this.useMobileLayout = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      this.cobFont = this.useMobileLayout ? 'bold' : undefined;
      // The small layouts take the fixed tab text. The wide layout takes the app setting, with the
      // text service's value handed along as the second argument.
      this.summaryEligibility = this.useMobileLayout
        ? this.text.summaryEligibleTab_Value
        : String(getAppSetting(this.text.summaryEligible_Key, this.text.summaryEligible_Value));
      // The fields set above are plain properties, not signals, so Angular has to be told that the
      // view needs checking.
      this.cdr.markForCheck();
    });
  }

  ngOnInit(): void {
    // The callback flips slideoutsBuilt at the first show of one of these three ids. A slide-out
    // with a new id has to be added to this list as well. The returned function is kept so that
    // the registration ends with the component.
    const endSlideoutBuilding = this.slideouts.buildOnFirstShow([SUMMARY_SLIDEOUT, INSURANCE_SLIDEOUT, MEDICARE_SLIDEOUT], () => this.slideoutsBuilt.set(true));
    this.destroyRef.onDestroy(endSlideoutBuilding);
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      // Only the exact value true starts the page; other emissions are ignored. Each further true
      // would rebuild the member options and load the records again.
      if (done !== true) return;
      this.summary = String(getAppSetting(this.text.summary_Key, this.text.summary_Value));
      this.toolTipSrc = this.memberData.getRollupBrand() === 'TLEX' ? './assets/images/question_mark_orange.png' : './assets/images/question_mark_blue.png';
      this.setMembersDropdown();
      this.getCOB();
    });
  }

  /**
   * A subscriber gets everybody on the member list. Anyone else gets their own entry first,
   * followed by the people on the health information share list if sharing is on. All options
   * start unselected, which filterCOBData treats as no filter.
   */
  setMembersDropdown(): void {
    try {
      const options: MemberOption[] = [];
      if (this.memberData.isSubscriberLogin()) {
        for (const p of this.memberData.getMemberList()) options.push({ value: p.pinNumber, label: common.string.toProperCase(p.fullName), selected: false });
      } else {
        const self = this.memberData.getMemberInfo();
        options.push({ value: self.pinNumber ?? '', label: common.string.toProperCase(self.fullName ?? ''), selected: false });
        if (this.memberData.hasHealthInfoSharing()) {
          for (const entry of this.memberData.getHealthInfoShareList() ?? []) {
            // The share entries may carry the name as fullName or fullname, and both spellings are
            // accepted. A missing pin or name becomes an empty string instead of the text
            // "undefined".
            options.push({ value: String(entry.pinNumber ?? ''), label: common.string.toProperCase(String(entry.fullName ?? entry.fullname ?? '')), selected: false });
          }
        }
      }
      // Assigned only once the list is complete, so an exception halfway leaves the earlier
      // options in place.
      this.memberDropdownOptions = options;
    } catch (e) {
      console.error('[COBPageComponent.setMembersDropdown] error caught: ', e);
    }
  }

  /**
   * Loads the records and shows the full result. It runs after sign-in and again after each submit
   * that got a reply, whether that reply was true or false.
   */
  getCOB(): void {
    this.cob.getCOB().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (records) => {
        this.cobData = records;
        this.cdr.markForCheck();
      },
      error: () => {
        // A failed load falls back to the records the service holds at that moment, so the page
        // does not keep pointing at an older list.
        this.cobData = this.cob.memberRecords;
        this.cdr.markForCheck();
      },
    });
  }

  /**
   * Submits the records; each reply reloads them. A slide-out closes only once
   * its change is stored; a change that is not stored is taken back out of the
   * person's record, and the slide-out keeps what was typed. A submit runs to
   * its end when the member leaves; its reply is then no longer the page's.
   */
  submitCOB(outcome: SubmitOutcome = {}, press = ''): void {
    // The press is the key under which the gate knows this submit; changeAndSubmit asks isOut with
    // the same key. A caller that passes no press shares the empty key with every other such
    // caller.
    this.submits.send(() => this.cob.submitCOB(this.screenTime.pleaseWait), press).pipe(this.screenTime.runToEnd()).subscribe({
      next: (ok) => {
        if (ok) {
          // The slide-out is closed before the success message is requested. The alert is not
          // awaited, so the reload below does not wait for the member to dismiss it.
          outcome.saved?.();
          void this.alerts.showAlert('Information has been submitted successfully', 'Alert', 'Okay');
        } else {
          // A false reply is a refusal, not an exception. It undoes the change like an error does,
          // but it still goes on to the reload below.
          outcome.restore?.();
        }
        this.getCOB();
        this.cdr.markForCheck();
      },
      // Without a reply nothing is reloaded, so the restored record is what the page goes on
      // showing.
      error: () => {
        outcome.restore?.();
        this.cdr.markForCheck();
      },
    });
  }

  /**
   * Runs a change on the person's stored record and submits it; the record is put back when the submit fails.
   * The same press again while its submit is out (Enter under the please-wait overlay, or a second click
   * before it is drawn) changes and sends nothing: a policy would be added twice and the success told twice.
   */
  changeAndSubmit(press: string, person: CobMemberRecord, change: (stored: CobMemberRecord) => void, saved?: () => void): void {
    // The pin number is part of the key, so the same press for two people does not block the
    // second. For pin 02, answering no gives "other insurance: no 02".
    const key = `${press} ${person.pinNumber}`;
    if (this.submits.isOut(key)) return;
    const stored = this.cob.getMemberRecord(person);
    // Has to be taken before the change runs. Taken afterwards, it would already contain the
    // change and restore would put back nothing.
    const before = this.cob.snapshot(stored);
    change(stored);
    this.cdr.markForCheck();
    // The restore writes to the same stored record that was changed, using the snapshot held in
    // this closure, so it does not depend on what the form or the selection holds by then.
    this.submitCOB({ saved, restore: () => this.cob.updateMemberRecord(stored, before) }, key);
  }

  onDropdownApply(selectedValues: unknown[]): void {
    // Option values are strings and includes compares strictly, so a number among the selected
    // values would match nothing without this conversion.
    const chosen = selectedValues.map((v) => String(v));
    // An empty selection marks everybody: [] selects all options, while ['02'] selects only pin 02
    // and clears the rest.
    for (const option of this.memberDropdownOptions) option.selected = chosen.length === 0 || chosen.includes(option.value);
    this.filterCOBData();
  }

  filterCOBData(): void {
    try {
      // Works from the option flags and the service's records, not from cobData, so a second
      // filter widens the list again instead of narrowing what the first one left.
      const chosen = this.memberDropdownOptions.filter((o) => o.selected).map((o) => o.value);
      this.cobData = chosen.length === 0 ? this.cob.memberRecords : this.cob.memberRecords.filter((r) => chosen.includes(r.pinNumber));
    } catch (e) {
      console.error('[COBPageComponent.filterCOBData] caught error: ', e);
    }
  }

  /**
   * Clearing the index also puts the form back into add mode. A caller that wants a person or
   * position selected has to set them after this call, as onClickOtherInsuranceAdd does.
   */
  resetInsuranceForms(): void {
    this.selectedMemberRecord = undefined;
    this.selectedInsuranceIndex = undefined;
    this.submittedInsurance = false;
    this.insuranceFormGroup.reset();
    this.relationships = RELATIONSHIPS.map((r) => ({ ...r }));
    this.employments = EMPLOYMENTS.map((e) => ({ ...e }));
  }

  onClickOtherInsuranceAdd(person: CobMemberRecord): void {
    try {
      this.resetInsuranceForms();
      this.selectedMemberRecord = person;
      // Follows the reset on purpose, since reset() marks the controls untouched again.
      this.insuranceFormGroup.markAllAsTouched();
      this.slideouts.showPopup(INSURANCE_SLIDEOUT);
    } catch (e) {
      console.error('[COBPageComponent.onClickOtherInsuranceAdd] error caught: ', e);
    }
  }

  /**
   * The answer no is stored as one blank entry flagged as new, and it replaces the person's whole
   * list instead of being appended to it.
   */
  onClickOtherInsuranceNo(person: CobMemberRecord): void {
    try {
      const blank: CobPolicyEntry = {
        effectiveDate: '', termDate: '', retirementDate: '', nameOfInsuranceCarrier: '', groupNumber: '', policyNumber: '',
        policyHolderFirstName: '', policyHolderLastName: '', policyHolderDob: '', relationshipToContractHolderCode: '',
        relationshipToContractHolder: '', employmentStatusCode: '', employmentStatus: '', newPolicy: true,
      };
      this.changeAndSubmit('other insurance: no', person, (stored) => this.cob.updateMemberRecord(stored, { otherInsurance: [blank] }));
    } catch (e) {
      // Reached only when starting the submit throws. A failure that arrives later goes to the
      // error handler in submitCOB.
      common.hidePleaseWait();
      console.error('[COBPageComponent.onClickOtherInsuranceNo] error caught: ', e);
    }
  }

  onClickOtherInsuranceEdit(person: CobMemberRecord, position: number): void {
    try {
      const entry = person.otherInsurance[position];
      this.selectedMemberRecord = person;
      this.selectedInsuranceIndex = position;
      // setValue demands a value for every control and throws otherwise, so a control added to
      // insuranceForm needs a line here too, or the slide-out will not open. A stored relationship
      // or employment code that is not among the choices is turned into an empty one.
      this.insuranceFormGroup.setValue({
        startDate: toFieldDate(entry.effectiveDate), endDate: toFieldDate(entry.termDate),
        nameOfInsuranceCarrier: entry.nameOfInsuranceCarrier, policyNumber: entry.policyNumber, groupNumber: entry.groupNumber,
        policyHolderFirstName: entry.policyHolderFirstName, policyHolderLastName: entry.policyHolderLastName,
        relationshipToContractHolder: this.relationships.some((r) => r.code === entry.relationshipToContractHolderCode) ? entry.relationshipToContractHolderCode : '',
        policyHolderDob: toFieldDate(entry.policyHolderDob),
        employmentStatus: this.employments.some((r) => r.code === entry.employmentStatusCode) ? entry.employmentStatusCode : '',
      });
      this.slideouts.showPopup(INSURANCE_SLIDEOUT);
    } catch (e) {
      console.error('[COBPageComponent.onClickOtherInsuranceEdit] error caught: ', e);
    }
  }

  onClickOtherInsuranceRemove(person: CobMemberRecord, position: number): void {
    try {
      void this.alerts.showConfirmation('Are you sure you want to delete this insurance?', 'Confirmation', (yes) => {
        if (!yes) return;
        // Runs once the member has confirmed. The list is read from the stored record at that
        // time, while the position is the one that was clicked.
        this.changeAndSubmit('other insurance: remove', person, (stored) => {
          const list = [...stored.otherInsurance];
          // A removal does not shorten the list. The entry is replaced by an emptied one flagged
          // as an update, so with three policies, removing position 1 leaves three entries and
          // position 2 stays where it was.
          const deleted: CobPolicyEntry = {
            effectiveDate: '', termDate: '', retirementDate: '', nameOfInsuranceCarrier: '', groupNumber: '', policyNumber: '',
            policyHolderFirstName: '', policyHolderLastName: '', policyHolderDob: '', relationshipToContractHolderCode: this.text.default_relationship,
            relationshipToContractHolder: '', employmentStatusCode: '', employmentStatus: '', cobrecordsequencenumber: '', newPolicy: false, update: true,
          };
          // Must come before the assignment below, because afterwards list[position] is already
          // the replacement and the old entry can no longer be handed over.
          this.cob.noteReplacement(list[position], deleted);
          list[position] = deleted;
          this.cob.updateMemberRecord(stored, { otherInsurance: list });
        });
      });
    } catch (e) {
      console.error('[COBPageComponent.onClickOtherInsuranceRemove] error caught: ', e);
    }
  }

  /**
   * Checks the form and passes it to updateOtherInsuranceRecords if nothing objects. Setting
   * submittedInsurance first is what makes insuranceError and hasEndDateError start returning
   * errors.
   */
  validateNewInsuranceObject(): void {
    try {
      this.submittedInsurance = true;
      if (this.insuranceFormGroup.invalid) return;
      const person = this.selectedMemberRecord;
      if (!person) return;
      const f = this.insuranceFormGroup;
      const relationship = RELATIONSHIPS.find((r) => r.code === f.get('relationshipToContractHolder')?.value);
      if (relationship?.label === 'Self') {
        // Names are compared without regard to case, so "MARIA" matches "Maria". The birth date is
        // compared as text after toUsDate, so it has to have exactly the form of person.dob.
        const same = trimmedValue(f.get('policyHolderFirstName')).toLowerCase() === person.firstName.toLowerCase()
          && trimmedValue(f.get('policyHolderLastName')).toLowerCase() === person.lastName.toLowerCase()
          && toUsDate(f.get('policyHolderDob')?.value) === person.dob;
        if (!same) {
          void this.alerts.showAlert(SELF_ALERT, 'Alert', 'Okay');
          return;
        }
      }
      this.updateOtherInsuranceRecords();
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[COBPageComponent.validateNewInsuranceObject] error caught: ${describeError(e)}`, { mnemonic, code: 'ECF173323' });
    }
  }

  updateOtherInsuranceRecords(): void {
    try {
      const person = this.selectedMemberRecord;
      if (!person) return;
      const f = this.insuranceFormGroup;
      const relationship = RELATIONSHIPS.find((r) => r.code === f.get('relationshipToContractHolder')?.value);
      const employment = EMPLOYMENTS.find((r) => r.code === f.get('employmentStatus')?.value);
      // One field feeds two properties: the end date is stored as termDate and as retirementDate.
      const termDate = toUsDate(f.get('endDate')?.value);
      // Exactly one of newPolicy and update is true: adding gives true and false, editing position
      // 0 gives false and true.
      const entry: CobPolicyEntry = {
        effectiveDate: toUsDate(f.get('startDate')?.value), termDate, retirementDate: termDate,
        nameOfInsuranceCarrier: trimmedValue(f.get('nameOfInsuranceCarrier')), groupNumber: trimmedValue(f.get('groupNumber')),
        policyNumber: trimmedValue(f.get('policyNumber')),
        policyHolderFirstName: trimmedValue(f.get('policyHolderFirstName')), policyHolderLastName: trimmedValue(f.get('policyHolderLastName')),
        relationshipToContractHolderCode: relationship?.code ?? '', relationshipToContractHolder: relationship?.label ?? '',
        policyHolderDob: toUsDate(f.get('policyHolderDob')?.value),
        employmentStatus: employment?.label ?? '', employmentStatusCode: employment?.code ?? '',
        newPolicy: this.selectedInsuranceIndex === undefined, update: this.selectedInsuranceIndex !== undefined,
      };
      // Held in a constant so that the closure below keeps the value, and its narrowing to a
      // number, whatever happens to the field.
      const position = this.selectedInsuranceIndex;
      this.changeAndSubmit('other insurance: save', person, (stored) => {
        // A copy is edited, so the record's own array stays as it is until updateMemberRecord
        // receives the new list.
        const list = [...stored.otherInsurance];
        if (position === undefined) list.push(entry);
        else {
          this.cob.noteReplacement(list[position], entry);
          list[position] = entry;
        }
        this.cob.updateMemberRecord(stored, { otherInsurance: list });
        // The slide-out closes once the save succeeded rather than at once, so
        // that a refused save leaves the member's entries in front of them.
      }, () => this.slideouts.dismissPopup(INSURANCE_SLIDEOUT));
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[COBPageComponent.updateOtherInsuranceRecords] error caught: ${describeError(e)}`, { mnemonic, code: 'ECF173023' });
    }
  }

  /**
   * Discards what was typed before closing. Any id other than the Medicare one, the summary's
   * included, clears the insurance form.
   */
  onSlideoutSecondaryBtnClick(id: string): void {
    if (id === MEDICARE_SLIDEOUT) this.medicare.resetMedicareForms();
    else this.resetInsuranceForms();
    this.slideouts.dismissPopup(id);
  }

  openEligibility(): void {
    this.slideouts.showPopup(SUMMARY_SLIDEOUT);
  }

  /** A field's error text while the form's errors are shown. */
  insuranceError(name: string, label: string): string {
    if (!this.submittedInsurance) return '';
    return errorText(this.insuranceFormGroup.get(name)?.errors, label);
  }

  /**
   * This error sits on the form group itself and not on the endDate control, so insuranceError
   * cannot find it.
   */
  hasEndDateError(): boolean {
    return this.submittedInsurance && this.insuranceFormGroup.hasError('endDate');
  }

  /** Medicare parts of a person shown as cards, in order. */
  shownParts(person: CobMemberRecord): MedicarePartLetter[] {
    // Part A is not among the candidates, so a person with only part A gets an empty list. With A,
    // B and D present the result is B, D.
    return (['B', 'C', 'D'] as MedicarePartLetter[]).filter((p) => isPartPresent(person.medicare[p]));
  }

  formatDate(value: string | undefined): string {
    // Only two-digit month and day with a four-digit year are accepted. Undefined, an empty string
    // and "9/3/1984" all give "--".
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value ?? '');
    if (!m) return '--';
    // Months count from 0 in a Date, hence the minus 1. Building and formatting both use local
    // time, so the day does not shift: "09/03/1984" becomes "Sep 3, 1984".
    const date = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
    return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  }

  summaryParagraphs(): string[] {
    // Paragraphs are separated by an empty line, which may contain blanks; a single line break
    // stays inside its paragraph. Before sign-in the summary is empty and the result is one empty
    // paragraph.
    return this.summary.split(/\n\s*\n/);
  }
}
