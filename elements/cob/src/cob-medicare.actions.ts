// The Medicare section of the other-insurance page: the Yes and No answers,
// the slide-out with one form per part, the edit and the removal of a part.
import type { FormGroup } from '@angular/forms';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { dropRestOfDoubleClick } from '@core/common/rest-of-double-click.functions';
import { COB_MNEMONIC, ELIGIBILITY_REASONS, MEDICARE_PARTS, type CobMedicareInfo, type CobMemberRecord, type MedicarePartLetter } from './data-access/cob.model';
import { emptyMedicareBlock, isPartPresent } from './data-access/cob-records.functions';
import { errorText, medicareForm, toFieldDate, toUsDate, trimmedValue } from './cob-forms.functions';
import type { CobPageHost } from './cob-page-host.model';

const mnemonic = COB_MNEMONIC;
const MEDICARE_SLIDEOUT = 'cob-medicare';

/**
 * Holds the state of the slide-out, while the person being worked on sits in
 * `page.selectedMemberRecord`. Add and Edit set that person before the popup opens, Save reads it
 * back, and each change to a record goes through `page.changeAndSubmit`.
 */
export class CobMedicareActions {
  readonly forms: Record<MedicarePartLetter, FormGroup> = { A: medicareForm('A'), B: medicareForm('B'), C: medicareForm('C'), D: medicareForm('D') };
  /** The part is checked and its form shown. */
  readonly show: Record<MedicarePartLetter, boolean> = { A: false, B: false, C: false, D: false };
  /** The part's error slots are shown. */
  readonly submitted: Record<MedicarePartLetter, boolean> = { A: false, B: false, C: false, D: false };
  /**
   * Copied row by row, so setting a field of a reason here leaves the shared constant as it was.
   */
  readonly eligibilityReasons = ELIGIBILITY_REASONS.map((r) => ({ ...r }));
  readonly parts = MEDICARE_PARTS;

  constructor(private readonly page: CobPageHost) {}

  onClickMedicareAdd(person: CobMemberRecord): void {
    // The reset has to come first: it clears `selectedMemberRecord`, which is set to this person
    // below.
    this.resetMedicareForms();
    // The reset leaves the `show` flags alone, so they are lowered here; otherwise Add would open
    // with the forms of the person edited last.
    for (const p of MEDICARE_PARTS) this.show[p] = false;
    this.page.selectedMemberRecord = person;
    this.page.slideouts.showPopup(MEDICARE_SLIDEOUT);
  }

  onClickMedicareNo(person: CobMemberRecord): void {
    try {
      // The change is applied to `stored`, the record the host passes in, and not to `person`.
      this.page.changeAndSubmit('medicare: no', person, (stored) => this.page.cob.updateMemberRecord(stored, { medicare: emptyMedicareBlock('') }));
    } catch (e) {
      common.hidePleaseWait();
      console.error('[COBPageComponent.onClickMedicareNo] error caught: ', e);
    }
  }

  onClickMedicareEdit(person: CobMemberRecord): void {
    try {
      this.page.selectedMemberRecord = person;
      const m = person.medicare;
      // Each form is emptied before it is filled, because `patchValue` sets just the controls it
      // is given and a value from an earlier edit would stay in the others.
      for (const p of MEDICARE_PARTS) {
        this.show[p] = isPartPresent(m[p]);
        this.emptyForm(p);
      }
      if (this.show.A) {
        // The claim number belongs to the whole block but is edited as Part A's policy number;
        // `updateMedicareRecords` puts it back. A stored reason code that is not in the list
        // becomes '', so the choice starts empty.
        this.forms.A.patchValue({
          startDate: toFieldDate(m.A.startDate), endDate: toFieldDate(m.A.endDate), policyNumber: m.medicareClaimNumber ?? '',
          eligibilityReason: this.eligibilityReasons.some((r) => r.code === m.eligibilityReasonCode) ? m.eligibilityReasonCode : '',
        });
      }
      if (this.show.B) this.forms.B.patchValue({ startDate: toFieldDate(m.B.startDate), endDate: toFieldDate(m.B.endDate) });
      for (const p of ['C', 'D'] as const) {
        if (!this.show[p]) continue;
        // C and D share the carrier, group and policy fields. For D the spread adds `pcn` and
        // `bin`; for C it adds nothing.
        this.forms[p].patchValue({
          startDate: toFieldDate(m[p].startDate), endDate: toFieldDate(m[p].endDate), groupNumber: m[p].groupNumber ?? '',
          insuranceCarrier: m[p].insuranceCarrier ?? '', policyNumber: m[p].policyNumber ?? '',
          ...(p === 'D' ? { pcn: m.D.pcn ?? '', bin: m.D.bin ?? '' } : {}),
        });
      }
      // Runs after the loop above, since it copies the `show` flags to the boxes.
      this.setCheckboxes();
      this.page.slideouts.showPopup(MEDICARE_SLIDEOUT);
    } catch (e) {
      console.error('[COBPageComponent.onClickMedicareEdit] error caught: ', e);
    }
  }

  /**
   * Asks first, then changes the record in the answer's callback. Removing A replaces the whole
   * block with an empty one; removing C, say, puts {} in place of C and keeps A, B, D and the
   * fields beside them.
   */
  onClickMedicareRemove(person: CobMemberRecord, part: MedicarePartLetter): void {
    // The question is drawn over the page a moment later: the second click of a double click on
    // Remove would otherwise land on the link still there and ask it twice.
    dropRestOfDoubleClick();
    try {
      const message = part === 'A' ? 'Deleting Medicare A will delete all medicare. Are you sure you want to continue?' : 'Are you sure you want to delete this medicare?';
      void this.page.alerts.showConfirmation(message, 'Confirmation', (yes) => {
        if (!yes) return;
        // Reached after a Yes, so a No leaves forms and record untouched. Clearing the selected
        // person here does no harm, as the submit below uses `person` from the call.
        this.resetMedicareForms();
        this.page.changeAndSubmit('medicare: remove', person, (stored) => {
          const medicare: CobMedicareInfo = part === 'A' ? emptyMedicareBlock(this.page.text.default_eligibility) : { ...stored.medicare, [part]: {} };
          this.page.cob.updateMemberRecord(stored, { medicare });
        });
      });
    } catch (e) {
      console.error('[COBPageComponent.onClickMedicareRemove] error caught: ', e);
    }
  }

  /** A check box of the slide-out: its part's form shows while it is checked; unchecking empties the form. */
  onSelectMedicareCoverageForm(event: Event): void {
    const box = event.target as HTMLInputElement;
    // Both sides are compared in lower case: a box with the value "MedicareB" finds part B. A
    // value that matches no part is ignored.
    const part = MEDICARE_PARTS.find((p) => `medicare${p.toLowerCase()}` === String(box.value).toLowerCase());
    if (!part) return;
    this.show[part] = box.checked;
    if (!box.checked) this.emptyForm(part);
  }

  /**
   * Checks in order: some part is checked, Part A is among them, and the form of each checked part
   * is valid. The first two stop with an alert before any error slot is opened.
   */
  validateNewMedicareObject(): void {
    try {
      if (!MEDICARE_PARTS.some((p) => this.show[p])) {
        void this.page.alerts.showAlert('Please check a box for the type(s) of medicare you wish to submit.', 'Alert', 'Okay');
        return;
      }
      if (!this.show.A) {
        void this.page.alerts.showAlert('Information for Part A is required.', 'Alert', 'Okay');
        return;
      }
      // Set before the validity test, so a refused Save shows its errors. With A and C checked,
      // the slots of A and C open and those of B and D close.
      for (const p of MEDICARE_PARTS) this.submitted[p] = p === 'A' ? true : this.show[p];
      // An unchecked part passes whatever the state of its form: with A and B checked, the forms
      // of A and B alone decide.
      const valid = MEDICARE_PARTS.every((p) => !this.show[p] || this.forms[p].valid);
      if (valid) this.updateMedicareRecords();
    } catch (e) {
      void this.page.alerts.showUserFriendlyPermanentError(`[COBPageComponent.validateNewMedicareObject] error caught: ${describeError(e)}`, { mnemonic, code: 'ECF173025' });
    }
  }

  /**
   * Builds a full block from all four forms, not a list of differences. A stored field the forms
   * do not hold must therefore be copied over from `stored`, or it is lost on Save.
   */
  updateMedicareRecords(): void {
    try {
      const person = this.page.selectedMemberRecord;
      if (!person) return;
      const v = (p: MedicarePartLetter, name: string) => trimmedValue(this.forms[p].get(name));
      const dates = (p: MedicarePartLetter) => ({ startDate: toUsDate(this.forms[p].get('startDate')?.value), endDate: toUsDate(this.forms[p].get('endDate')?.value) });
      // Looked up by code so that label and code come from the same row. With no choice made, both
      // are stored as ''.
      const reason = this.eligibilityReasons.find((r) => r.code === this.forms.A.get('eligibilityReason')?.value);
      const stored = this.page.cob.getMemberRecord(person).medicare;
      const block: CobMedicareInfo = {
        A: dates('A'),
        B: dates('B'),
        // An edit keeps what the form does not show: the parts' Medicare indicators and the disability fields.
        C: { ...dates('C'), insuranceCarrier: v('C', 'insuranceCarrier'), policyNumber: v('C', 'policyNumber'), groupNumber: v('C', 'groupNumber'), medicareIndicator: stored?.C?.medicareIndicator ?? '' },
        D: {
          ...dates('D'), insuranceCarrier: v('D', 'insuranceCarrier'), policyNumber: v('D', 'policyNumber'), groupNumber: v('D', 'groupNumber'),
          bin: v('D', 'bin'), pcn: v('D', 'pcn'), medicareIndicator: stored?.D?.medicareIndicator ?? '',
        },
        eligibilityReason: reason?.label ?? '',
        eligibilityReasonCode: reason?.code ?? '',
        medicareClaimNumber: v('A', 'policyNumber'),
        ssnDisabilityIndicator: stored?.ssnDisabilityIndicator ?? '',
        ssnDisabilityStartDate: stored?.ssnDisabilityStartDate ?? '',
        ssnDisabilityEndDate: stored?.ssnDisabilityEndDate ?? '',
      };
      // The popup closes in the `saved` callback and not right after the call, so it stays open
      // with what was typed when the change is not stored.
      this.page.changeAndSubmit('medicare: save', person, (record) => this.page.cob.updateMemberRecord(record, { medicare: block }),
        () => this.page.slideouts.dismissPopup(MEDICARE_SLIDEOUT));
    } catch (e) {
      void this.page.alerts.showUserFriendlyPermanentError(`[COBPageComponent.updateMedicareRecords] error caught: ${describeError(e)}`, { mnemonic, code: 'ECF173025' });
    }
  }

  /**
   * Clears the selection, the boxes, the error flags and the forms, but not `show`. A caller that
   * needs the forms hidden lowers those flags itself, as `onClickMedicareAdd` does.
   */
  resetMedicareForms(): void {
    this.page.selectedMemberRecord = undefined;
    this.page.selectedInsuranceIndex = undefined;
    this.clearCheckboxes();
    for (const p of MEDICARE_PARTS) {
      this.submitted[p] = false;
      this.emptyForm(p);
    }
  }

  /** Unchecks the four part boxes of the slide-out, and only those. */
  clearCheckboxes(): void {
    for (const p of MEDICARE_PARTS) {
      // The ids run from MedicareA to MedicareD. The `instanceof` test also covers null, when the
      // box is not in the document.
      const box = document.getElementById(`Medicare${p}`);
      if (box instanceof HTMLInputElement && box.classList.contains('checkboxCls')) box.checked = false;
    }
  }

  /**
   * Checks the part boxes of the present parts and unchecks the others. The
   * boxes' binding alone would miss a box that a reset unchecked while its
   * part's flag stayed set.
   */
  private setCheckboxes(): void {
    for (const p of MEDICARE_PARTS) {
      const box = document.getElementById(`Medicare${p}`);
      if (box instanceof HTMLInputElement && box.classList.contains('checkboxCls')) box.checked = this.show[p];
    }
  }

  /**
   * Gives '' until a Save has raised the part's `submitted` flag, so a form just opened shows no
   * errors.
   */
  error(part: MedicarePartLetter, name: string, label: string): string {
    if (!this.submitted[part]) return '';
    return errorText(this.forms[part].get(name)?.errors, label);
  }

  /**
   * Asks the group and not the `endDate` control: the error is set on the form as a whole, so
   * `error` would not find it.
   */
  endDateError(part: MedicarePartLetter): boolean {
    return this.submitted[part] && this.forms[part].hasError('endDate');
  }

  /**
   * `reset` clears the touched and dirty marks along with the values.
   */
  private emptyForm(part: MedicarePartLetter): void {
    this.forms[part].reset();
  }
}
