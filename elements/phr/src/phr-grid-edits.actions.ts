// The grid's changes: opening the add and edit panels (after the write-access
// rule), the look-up choices, saving as an insert or an update, the soft
// delete and the medication steps. A panel closes only once its change is
// stored; a failure keeps it open with what was typed.
import { DestroyRef, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import type { FhirResource, HealthRecordWriteOutcome } from '@core/health-record/health-record.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { DrugNameMatch } from './data-access/medication-cabinet.model';
import { PHR_MNEMONIC } from './data-access/phr.constants';
import type { PhrItem } from './data-access/phr-item.model';
import { PhrService } from './data-access/phr.service';
import { MedicationCabinetService } from './data-access/medication-cabinet.service';
import { AutoCompleteStateService } from '@widgets/forms/auto-complete-state.service';
import { firstDate } from './phr-entry-forms.functions';
import type { PhrGridActions } from './phr-grid.actions';
import type { PhrGridModel } from './phr-grid.model';
import { buildFHIRObject, buildMedcabUpdateRow, storedOrder, type MedicationFormValues } from './phr-medication-writer.functions';
import {
  newAllergy, newCondition, newDiagnosticReport, newEncounter, newImmunization, newProcedure, resourceTypeOfItem, softDeleteObject, updateAllergy,
  updateCondition, updateDiagnosticReport, updateEncounter, updateImmunization, updateProcedure,
} from './phr-resource-writer.functions';
import { errorMessage } from '@core/runtime/value.functions';

const INVALID_TEXT = 'Please correct the invalid field(s) highlighted in red.';
/**
 * Matched exactly, case included, against an entry's informationSource. A match sets the info
 * flags in openEditPopUp and the plan rules in modifyFullUpdateObject, so another spelling of the
 * source makes the entry count as the member's own.
 */
const HEALTH_PLAN = 'Your Health Plan';

/**
 * The kinds that share one Save path, from onPHRAddEditBtnSaveClick to insertRecord or
 * updateRecord. Medications are not among them, because addEditMedication saves those.
 * openEditPopUp has its own list of names, where the allergy kind is 'Allergies' and not
 * 'Allergy'.
 */
export type EntryKind = 'Visit' | 'Test' | 'Condition' | 'Procedure' | 'Allergy' | 'Immunization';

/**
 * Turns stored text into something fit for a form field: null, undefined, 'null' and 'N/A' become
 * an empty string, while 0 becomes '0'. The marker 'NA' passes through unchanged, so callers that
 * must blank it compare the result with 'NA' themselves.
 */
function clean(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text === 'null' || text === 'N/A' ? '' : text;
}

/**
 * Gives null for missing text, for 'NA' and for text that Date cannot parse. An Invalid Date
 * object is truthy, so without the getTime check it would pass for a real date in the form.
 */
function dayOf(text: string | undefined): Date | null {
  if (!text || text === 'NA') return null;
  const when = new Date(text);
  return Number.isNaN(when.getTime()) ? null : when;
}

/**
 * The edits keep their state in the model m, which the grid's actions and the panels share, and
 * call refresh after changing it, also inside subscriptions, where an answer may arrive long after
 * the click. The inject() calls in the fields mean that an instance must be created inside an
 * Angular injection context, even though it takes plain constructor arguments.
 */
export class PhrGridEdits {
  private readonly phr = inject(PhrService);
  /** The page whose overlay a write shows: a write goes on when the page ends, its overlay does not. */
  private readonly destroyRef = inject(DestroyRef);
  private readonly cabinet = inject(MedicationCabinetService);
  private readonly alerts = inject(AlertService);
  private readonly autoComplete = inject(AutoCompleteStateService);

  constructor(private readonly m: PhrGridModel, private readonly lists: PhrGridActions, private readonly refresh: () => void) {}

  /**
   * Tells the caller to stop, and has already shown the alert when it returns true, so callers
   * just return without a message of their own.
   */
  private refused(): boolean {
    if (this.phr.allowWriteAccess()) return false;
    void this.alerts.showAlert(this.phr.phr.cantModifyText, 'Alert', 'Okay');
    return true;
  }

  /**
   * The model's date fields hold an array with one date or null. A new array and a new Date are
   * built on each call, so a start and an end field never share one object.
   */
  private today(): (Date | null)[] {
    return [new Date()];
  }

  /**
   * buildNewInsertObject prefers the chosen look-up item to the form's text, so a choice left over
   * from an earlier panel would put its code on the next entry. The token is counted up and not
   * set to a fixed value, so that two resets in a row still show as two changes.
   */
  private resetLookups(): void {
    this.autoComplete.setValue = '';
    this.m.visitDetailSel = this.m.procedurePerformedSel = this.m.procedureDetailSel = undefined;
    this.m.testDetailSel = this.m.allergyDetailSel = undefined;
    this.m.invalidLookups.clear();
    this.m.lookupResetToken++;
  }

  /** The add panel of a category, the summary's picker, or the report panel. */
  onAddNewBtnClick(category: string, openReport: (mode: 'PRINT' | 'SEND') => void): void {
    try {
      this.autoComplete.setValue = '';
      // Handled before the write-access rule, so a user who may not change the record can still
      // print or send it. The grid's add state stays as it was, apart from the autocomplete text.
      if (category === 'PRINT' || category === 'SEND') {
        openReport(category);
        return;
      }
      if (this.refused()) return;
      this.resetLookups();
      // Save reads this flag to choose between an insert and an update, so it must be cleared here
      // after an earlier edit. The info flags are cleared with it, because openEditPopUp sets them
      // for health plan entries and a new entry is not one.
      this.m.isEdit = false;
      this.m.visitsInfoFlag = this.m.testsInfoFlag = this.m.immuneInfoFlag = this.m.conditionsInfoFlag = false;
      switch (category) {
        case 'SUMMARY':
          this.m.flagActive = -1;
          this.m.summaryNextBtnFlag = true;
          this.lists.show('summaryCategoryId');
          break;
        case 'VISITS':
          // On for an add and off for an edit. It is set before reset(), because reset() runs the
          // form's validators again.
          this.m.visitCheck.on = true;
          this.m.phrVisitForm.reset({ hideThis: false, additional: { visitType: 'emergency', hideThis: false } });
          this.m.visitStartDate = this.today();
          this.m.visitEndDate = this.today();
          // The panel opens without waiting for the code lists. Each list refreshes the view when
          // it arrives, since the refresh at the end of this method may have run by then.
          this.phr.lookups.getHCPSCodes().subscribe((codes) => { this.m.hcpcsCodes = codes; this.refresh(); });
          this.phr.lookups.getICDDiagCodes().subscribe((codes) => { this.m.icdCodes = codes; this.refresh(); });
          this.lists.show('PHRAddEditSlideout');
          break;
        case 'CONDITIONS':
          this.m.phrConditionForm.reset({ hideThis: false, stillHave: true, additional: { stillHave: true, hideThis: false } });
          this.m.diagConditionDate = this.today();
          this.m.serviceConditionDate = this.today();
          this.lists.show('PHRConditionsSlideout');
          break;
        case 'TESTS':
          this.m.testCheck.on = true;
          this.m.phrTestForm.reset({ hideThis: false });
          this.m.testCurrentDate = this.today();
          // Unlike the other categories, the test panel opens only once its codes are there. The
          // callback therefore shows the panel and refreshes by itself.
          this.phr.lookups.getLOINCodes().subscribe((codes) => {
            this.m.loinCodes = codes;
            this.lists.show('PHRAddEditTestsSlideout');
            this.refresh();
          });
          break;
        case 'PROCEDURES':
          this.m.procedureCheck.on = true;
          this.m.phrProcedureForm.reset({ hideThis: false });
          this.m.procedureStartDate = this.today();
          this.m.procedureEndDate = this.today();
          this.phr.lookups.getHCPSCodes().subscribe((codes) => { this.m.hcpcsCodes = codes; this.refresh(); });
          this.lists.show('PHRAddEditProcedureSlideout');
          break;
        case 'MEDICATIONS':
          this.m.searchBarValue = '';
          this.m.searchdata = false;
          this.m.medData = [];
          // True means that Next is blocked. The medication panel starts as an empty search, and
          // the flag stays up until openAddMedication records a chosen drug.
          this.m.medNextBtnFlag = true;
          this.m.filteredSelectedMedIndex = -1;
          this.lists.show('PHRAddMedicationsSlideout');
          break;
        case 'ALLERGIES':
          this.m.submittedAllergy = false;
          this.m.phrAllergyForm.reset({ hideThis: false, stillHave: true });
          this.m.currentAllergyDate = this.today();
          this.phr.lookups.getPHRAllergies().subscribe((codes) => { this.m.allergyCodes = codes; this.refresh(); });
          this.lists.show('PHRAllergiesSlideout');
          break;
        case 'IMMUNIZATIONS':
          this.m.phrImmuneForm.reset({ hideThis: false });
          this.m.serviceImmuneDate = this.today();
          this.m.expImmuneDate = this.today();
          this.lists.show('PHRImmuneSlideout');
          break;
        default:
          break;
      }
      this.refresh();
    } catch (e) {
      // Catches only what is thrown while the switch runs. A callback whose look-up answers later
      // runs outside this try.
      console.log(`**** [onAddNewBtnClick] error caught:${errorMessage(e)} (ECF188100)`);
    }
  }

  /** The edit panel of the entry whose view is open. */
  openEditPopUp(kind: 'Visit' | 'Condition' | 'Procedure' | 'Allergies' | 'Immunization' | 'Test' | 'Medication'): void {
    if (this.refused()) return;
    this.m.isEdit = true;
    // Branches off before the row check, because a medication is kept in selectedMedRowObj and
    // selectedMedFill and not in selectedRowObject.
    if (kind === 'Medication') {
      this.openMedicationEdit();
      return;
    }
    const row = this.m.selectedRowObject;
    if (!row) return;
    const a = row.additional;
    switch (kind) {
      case 'Visit':
        this.m.visitCheck.on = false;
        this.m.visitsInfoFlag = a.informationSource === HEALTH_PLAN;
        // Only the first part of the visit type is kept, in lower case: 'Office,Lab' gives
        // 'office', and a missing or empty type gives 'emergency', the same default as a new
        // visit.
        this.m.phrVisitForm.reset({
          detail: row.detail, hideThis: a.hideThis, originalDate: row.originalDate,
          additional: {
            visitType: (a.visitType ?? '').toLowerCase().split(',')[0] || 'emergency', primaryDiagnosis: clean(a.primaryDiagnosis), instructions: clean(a.instructions),
            providerOrFacility: clean(a.providerOrFacility) === 'NA' ? '' : clean(a.providerOrFacility), hideThis: a.hideThis, notes: clean(a.notes),
            procedure: clean(a.procedure), informationSource: a.informationSource,
          },
        });
        // A missing, 'NA' or unreadable date becomes [null], so the panel does not present today's
        // date as if it had been stored.
        this.m.visitStartDate = [dayOf(a.dateStart)];
        this.m.visitEndDate = [dayOf(a.dateEnd)];
        this.lists.show('PHRAddEditSlideout');
        break;
      case 'Condition':
        this.m.conditionsInfoFlag = a.informationSource === HEALTH_PLAN;
        // Conditions and allergies carry the provider in the form's descriptor field, while the
        // other kinds use additional.providerOrFacility. The save methods read the same places, so
        // both sides must change together. The hide and still-have values are filled at both
        // levels, but saving reads the top-level ones.
        this.m.phrConditionForm.reset({
          detail: row.detail, descriptor: clean(a.providerOrFacility) === 'NA' ? '' : clean(a.providerOrFacility), hideThis: a.hideThis, stillHave: a.stillHave === true,
          additional: { hideThis: a.hideThis, stillHave: a.stillHave === true, notes: clean(a.notes) },
        });
        this.m.diagConditionDate = [dayOf(a.diagnosisDate)];
        this.m.serviceConditionDate = [dayOf(a.dateOfService)];
        this.lists.show('PHRConditionsSlideout');
        break;
      case 'Procedure':
        this.m.procedureCheck.on = false;
        this.m.phrProcedureForm.reset({
          detail: row.detail, descriptor: clean(row.descriptor), hideThis: a.hideThis,
          additional: { providerOrFacility: clean(a.providerOrFacility) === 'NA' ? '' : clean(a.providerOrFacility), notes: clean(a.notes), hideThis: a.hideThis, dateOfService: a.dateOfService, informationSource: a.informationSource },
        });
        this.m.procedureStartDate = [dayOf(a.dateStart)];
        this.m.procedureEndDate = [dayOf(a.dateEnd)];
        this.lists.show('PHRAddEditProcedureSlideout');
        break;
      case 'Allergies':
        // The stored field is descriptionReaction and the form control is reactionDesc. The two
        // names meet here, and saving reads the control's name.
        this.m.phrAllergyForm.reset({
          detail: row.detail, descriptor: clean(a.providerOrFacility) === 'NA' ? '' : clean(a.providerOrFacility), hideThis: a.hideThis, stillHave: a.stillHave === true,
          additional: { reactionDesc: clean(a.descriptionReaction) === 'NA' ? '' : clean(a.descriptionReaction), hideThis: a.hideThis, stillHave: a.stillHave === true, notes: clean(a.notes) },
        });
        this.m.currentAllergyDate = [dayOf(row.date)];
        this.lists.show('PHRAllergiesSlideout');
        break;
      case 'Immunization':
        this.m.immuneInfoFlag = a.informationSource === HEALTH_PLAN;
        this.m.phrImmuneForm.reset({
          detail: row.detail, hideThis: a.hideThis,
          additional: {
            providerOrFacility: clean(a.providerOrFacility) === 'NA' ? '' : clean(a.providerOrFacility), manufacturer: clean(a.manufacturer) === 'NA' ? '' : clean(a.manufacturer),
            batchNumber: clean(a.batchNumber) === 'NA' ? '' : clean(a.batchNumber), hideThis: a.hideThis, notes: clean(a.notes),
          },
        });
        this.m.serviceImmuneDate = [dayOf(row.date)];
        // A missing or 'NA' expiration offers today's date, whereas any other text that cannot be
        // parsed gives null through dayOf.
        this.m.expImmuneDate = [row.expirationDate && row.expirationDate !== 'NA' ? dayOf(row.expirationDate) : new Date()];
        this.lists.show('PHRImmuneSlideout');
        break;
      case 'Test':
        this.m.testCheck.on = false;
        this.m.testsInfoFlag = a.informationSource === HEALTH_PLAN;
        this.m.phrTestForm.reset({ detail: row.detail, hideThis: a.hideThis, additional: { providerOrFacility: clean(a.providerOrFacility), value: clean(a.value), hideThis: a.hideThis, notes: clean(a.notes) } });
        this.m.testCurrentDate = [dayOf(a.dateOfService)];
        // Tests have a separate panel for editing. Adding one opens PHRAddEditTestsSlideout
        // instead.
        this.lists.show('PHRTestEditSlideout');
        break;
    }
    this.refresh();
  }

  /** A look-up field's text or chosen suggestion; typed text alone leaves the value empty. */
  getSelecetd(value: string | Record<string, unknown>[], field: string, labelKey: string): void {
    // An array means a suggestion was chosen and a string means text was typed. With labelKey
    // 'phrDxStdDsc', the value [{ phrDxStdDsc: 'Asthma' }] gives 'Asthma', while the typed string
    // 'Asth' gives no item and an empty label.
    const item = Array.isArray(value) ? value[0] : undefined;
    const chosen = item && typeof item[labelKey] === 'string' ? String(item[labelKey]) : '';
    // Any new input takes the red mark off this field. It can return only with the next failed
    // Save.
    this.m.invalidLookups.delete(field);
    switch (field) {
      case 'visitDetail':
        // The chosen item and the form's text are set or cleared together, so a code from an
        // earlier choice cannot stay behind with a different label. The cast skips type checking:
        // the label is the only property tested, so the list bound to the field must supply the
        // item type that the model expects.
        this.m.visitDetailSel = chosen ? (item as never) : undefined;
        this.m.phrVisitForm.get('detail')?.setValue(chosen);
        break;
      case 'procedurePerformed':
        this.m.procedurePerformedSel = chosen ? (item as never) : undefined;
        this.m.phrVisitForm.get('additional.procedure')?.setValue(chosen);
        break;
      case 'procedureDetail':
        this.m.procedureDetailSel = chosen ? (item as never) : undefined;
        this.m.phrProcedureForm.get('detail')?.setValue(chosen);
        break;
      case 'testDetail':
        this.m.testDetailSel = chosen ? (item as never) : undefined;
        this.m.phrTestForm.get('detail')?.setValue(chosen);
        break;
      case 'allergyDetail':
        this.m.allergyDetailSel = chosen ? (item as never) : undefined;
        this.m.phrAllergyForm.get('detail')?.setValue(chosen);
        break;
    }
    this.refresh();
  }

  private formOf(kind: EntryKind) {
    return { Visit: this.m.phrVisitForm, Test: this.m.phrTestForm, Condition: this.m.phrConditionForm, Procedure: this.m.phrProcedureForm, Allergy: this.m.phrAllergyForm, Immunization: this.m.phrImmuneForm }[kind];
  }

  /**
   * The submitted flag is raised before validation, so it is set even when the save stops at an
   * invalid form. A valid form then goes to an update or an insert depending on isEdit.
   */
  onPHRAddEditBtnSaveClick(kind: EntryKind): void {
    const flags: Record<EntryKind, () => void> = {
      Visit: () => (this.m.submitted = true), Test: () => (this.m.submittedTest = true), Condition: () => (this.m.submittedCondition = true),
      Procedure: () => (this.m.submittedProcedure = true), Allergy: () => (this.m.submittedAllergy = true), Immunization: () => (this.m.submittedImmune = true),
    };
    flags[kind]();
    const form = this.formOf(kind);
    // Runs the form group's own validators again just before the check. Child controls keep the
    // status they last computed.
    form.updateValueAndValidity();
    if (form.invalid) {
      const v = form.getRawValue() as { detail?: string; additional?: { procedure?: string } };
      // Look-up fields are marked by hand, and only when adding. Text of spaces alone counts as
      // empty. Conditions and immunizations have no look-up field, so they get just the alert.
      if (kind === 'Visit' && !this.m.isEdit) {
        if (!String(v.detail ?? '').trim()) this.m.invalidLookups.add('visitDetail');
        if (!String(v.additional?.procedure ?? '').trim()) this.m.invalidLookups.add('procedurePerformed');
      }
      if (kind === 'Test' && !this.m.isEdit && !String(v.detail ?? '').trim()) this.m.invalidLookups.add('testDetail');
      if (kind === 'Procedure' && !this.m.isEdit && !String(v.detail ?? '').trim()) this.m.invalidLookups.add('procedureDetail');
      if (kind === 'Allergy' && !this.m.isEdit && !String(v.detail ?? '').trim()) this.m.invalidLookups.add('allergyDetail');
      void this.alerts.showAlert(INVALID_TEXT, 'Alert', 'Okay');
      this.refresh();
      return;
    }
    // Covers errors thrown while the resource is being built. A write that fails later is reported
    // by showWriteFailure through its outcome.
    try {
      if (this.m.isEdit) this.modifyFullUpdateObject(kind);
      else this.buildNewInsertObject(kind);
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`****[modifyFullUpdateObject] ${errorMessage(e)}`, { mnemonic: PHR_MNEMONIC, code: 'ECF079047' });
    }
  }

  /**
   * getRawValue also returns disabled controls, which the form's value property would leave out,
   * so a field locked in the panel still reaches the stored resource. The cast does not check that
   * the form has an additional group.
   */
  private values(kind: EntryKind): Record<string, unknown> & { additional: Record<string, unknown> } {
    return this.formOf(kind).getRawValue() as Record<string, unknown> & { additional: Record<string, unknown> };
  }

  /**
   * When the form holds no date under this name, the present moment is used, so the resource
   * builders always receive a Date. medicationValues does not do this and passes the gap on.
   */
  private date(kind: EntryKind, name: string): Date {
    return firstDate(this.formOf(kind), name) ?? new Date();
  }

  buildNewInsertObject(kind: EntryKind): void {
    const eid = this.phr.enterpriseId;
    const v = this.values(kind);
    const a = v.additional;
    // Without this, String(undefined) and String(null) would store the words 'undefined' and
    // 'null' in the record.
    const s = (x: unknown) => String(x ?? '');
    let resource: FhirResource;
    switch (kind) {
      case 'Visit':
        // A chosen suggestion supplies both code and display. With no suggestion the code is an
        // empty string and the display falls back to the form's text. The ?? operator steps in
        // only for null or undefined, so an empty description on a chosen item is kept as it is.
        resource = newEncounter(eid, {
          diagnosis: { code: this.m.visitDetailSel?.dxCd ?? '', display: this.m.visitDetailSel?.phrDxStdDsc ?? s(v['detail']) },
          procedure: { code: this.m.procedurePerformedSel?.hcpcsProcCd ?? '', display: this.m.procedurePerformedSel?.hcpcsProcStdDsc ?? s(a['procedure']) },
          start: this.date(kind, 'date'), end: this.date(kind, 'dateEnd'), visitType: s(a['visitType']), provider: s(a['providerOrFacility']),
          primaryDiagnosis: s(a['primaryDiagnosis']), instructions: s(a['instructions']), hide: v['hideThis'] === true, notes: s(a['notes']),
        });
        break;
      case 'Test':
        resource = newDiagnosticReport(eid, {
          test: { code: this.m.testDetailSel?.loincCd ?? '', display: this.m.testDetailSel?.loincNm ?? s(v['detail']) }, date: this.date(kind, 'date'),
          provider: s(a['providerOrFacility']), value: s(a['value']), hide: v['hideThis'] === true, notes: s(a['notes']),
        });
        break;
      case 'Condition':
        // The name goes in as plain text without a code, because a condition has no look-up list.
        // Immunizations work the same way.
        resource = newCondition(eid, {
          name: s(v['detail']), diagnosisDate: this.date(kind, 'diagnosisDate'), serviceDate: this.date(kind, 'dateOfService'), provider: s(v['descriptor']),
          stillHave: v['stillHave'] === true, hide: v['hideThis'] === true, notes: s(a['notes']),
        });
        break;
      case 'Procedure':
        resource = newProcedure(eid, {
          procedure: { code: this.m.procedureDetailSel?.hcpcsProcCd ?? '', display: this.m.procedureDetailSel?.hcpcsProcStdDsc ?? s(v['detail']) },
          start: this.date(kind, 'date'), end: this.date(kind, 'dateEnd'), provider: s(a['providerOrFacility']), hide: v['hideThis'] === true, notes: s(a['notes']),
        });
        break;
      case 'Allergy':
        resource = newAllergy(eid, {
          allergy: { code: this.m.allergyDetailSel?.phrAlrgyCd ?? '', display: this.m.allergyDetailSel?.phrAlrgyDsc ?? s(v['detail']) }, date: this.date(kind, 'date'),
          reaction: s(a['reactionDesc']), provider: s(v['descriptor']), stillHave: v['stillHave'] === true, hide: v['hideThis'] === true, notes: s(a['notes']),
        });
        break;
      case 'Immunization':
        resource = newImmunization(eid, {
          name: s(v['detail']), date: this.date(kind, 'date'), expiration: this.date(kind, 'expirationDate'), provider: s(a['providerOrFacility']),
          manufacturer: s(a['manufacturer']), batch: s(a['batchNumber']), hide: v['hideThis'] === true, notes: s(a['notes']),
        });
        break;
    }
    // The type is read from the finished resource, so the type sent and the content cannot
    // disagree.
    this.insertRecord(resource.resourceType, resource);
  }

  modifyFullUpdateObject(kind: EntryKind): void {
    const row = this.m.selectedRowObject;
    if (!row) return;
    // The update functions change the resource they are given, and their return values are not
    // used. Working on a deep copy keeps the row on screen as it was if the write fails, and lets
    // the next attempt start again from the stored state.
    const resource = structuredClone(row.additional.originalObject.resource) as FhirResource;
    const v = this.values(kind);
    const a = v.additional;
    const s = (x: unknown) => String(x ?? '');
    const hide = v['hideThis'] === true;
    // Passed on for visits and conditions, whose update functions take it as a separate argument.
    // The immunization case applies the plan rule itself, through the date it picks.
    const fromPlan = row.additional.informationSource === HEALTH_PLAN;
    switch (kind) {
      case 'Visit':
        updateEncounter(resource, {
          start: this.date(kind, 'date'), end: this.date(kind, 'dateEnd'), visitType: s(a['visitType']), provider: s(a['providerOrFacility']),
          primaryDiagnosis: s(a['primaryDiagnosis']), instructions: s(a['instructions']), hide, notes: s(a['notes']),
        }, fromPlan);
        break;
      case 'Test':
        // No test name is passed, so an edited detail would have no effect here. The allergy
        // update works the same way, while conditions, procedures and immunizations do pass the
        // name.
        updateDiagnosticReport(resource, { date: this.date(kind, 'date'), provider: s(a['providerOrFacility']), value: s(a['value']), hide, notes: s(a['notes']) });
        break;
      case 'Condition':
        updateCondition(resource, {
          name: s(v['detail']), diagnosisDate: this.date(kind, 'diagnosisDate'), serviceDate: this.date(kind, 'dateOfService'), provider: s(v['descriptor']),
          stillHave: v['stillHave'] === true, hide, notes: s(a['notes']),
        }, fromPlan);
        break;
      case 'Procedure':
        updateProcedure(resource, { name: s(v['detail']), start: this.date(kind, 'date'), end: this.date(kind, 'dateEnd'), provider: s(a['providerOrFacility']), hide, notes: s(a['notes']) });
        break;
      case 'Allergy':
        updateAllergy(resource, { date: this.date(kind, 'date'), reaction: s(a['reactionDesc']), provider: s(v['descriptor']), stillHave: v['stillHave'] === true, hide, notes: s(a['notes']) });
        break;
      case 'Immunization': {
        // A plan entry keeps its own date of service; a member's own entry saves the date picked.
        const own = dayOf(row.date);
        // The picked date is also used for a plan entry whose stored date is missing, 'NA' or
        // unreadable, since dayOf then gives null and there is nothing to keep.
        const date = row.additional.informationSource === HEALTH_PLAN && own ? own : this.date(kind, 'date');
        updateImmunization(resource, {
          name: s(v['detail']), date, expiration: this.date(kind, 'expirationDate'), provider: s(a['providerOrFacility']), manufacturer: s(a['manufacturer']),
          batch: s(a['batchNumber']), hide, notes: s(a['notes']),
        });
        break;
      }
    }
    this.updateRecord(resourceTypeOfItem(row), resource);
  }

  deleteItem(): void {
    // The row is taken before the question is asked, so the answer applies to the entry that was
    // selected then, even if the selection changes while the dialog is open.
    const row = this.m.selectedRowObject;
    if (!row || this.refused()) return;
    void this.alerts.showConfirmation('Are you sure you want to delete this item?', 'Confirmation', (yes) => {
      if (!yes) return;
      // The callback runs after deleteItem may have returned, so it needs its own try. The
      // deletion is sent as an ordinary update of the marked resource, and it closes and reloads
      // like one.
      try {
        const { type, resource } = softDeleteObject(row);
        this.updateRecord(type, resource);
      } catch (e) {
        console.log(`**** [onResponsivePHRSegmentRowLnkDeleteClick] caught error : ${errorMessage(e)}`);
      }
    });
  }

  // ---- writes ----

  private write(send: () => Observable<{ outcome: HealthRecordWriteOutcome | 'noreply'; reply?: ServiceResponse }>, type: string, insert: boolean): void {
    // An insert, and a medication's change, are held while they run: a second press (Enter under
    // the overlay, or a second click before Save is drawn held) would store the entry twice, or
    // change the medication twice. Any other update stays pressable: a second press writes the same
    // resource again.
    const held = insert || type === 'MedicationOrder';
    // The request comes in as a function, so this line decides who starts it: heldWrites for a
    // held write, or this method directly for any other.
    const source = held ? this.m.heldWrites.send(send) : send();
    source.subscribe(({ outcome }) => {
      if (outcome === 'saved') {
        // Emptied before either reload below, so that entries parsed before the write are gone
        // when the lists are fetched again.
        this.phr.parsedDataPhrSrv = [];
        // A stored entry, and a stored medication, close their panels at once; another edit's close once the
        // reloaded list is shown. A medication's Save is thus gone as its hold ends, and is not pressed again.
        if (held) {
          this.lists.closePanelsOfType(type);
          this.lists.fhirRetrievalCalls();
        } else {
          this.lists.fhirRetrievalCalls(type);
        }
        return;
      }
      // Only failures get this far. No panel is closed and no form is reset, so the user can press
      // Save again.
      this.showWriteFailure(outcome, insert);
      this.refresh();
    });
    // Runs right after the write has started, so the view can show the held state without waiting
    // for an answer.
    this.refresh();
  }

  /**
   * Inserts have two messages and updates three: 'noreply' on an insert shares the 'Failed to
   * initiate insert' text and code ECF080023, while on an update it has its own code, ECF080040.
   * 'unreachable' gives ECF080022 for an insert and ECF080024 for an update.
   */
  private showWriteFailure(outcome: Exclude<HealthRecordWriteOutcome, 'saved'> | 'noreply', insert: boolean): void {
    const show = (text: string, code: string) => void this.alerts.showUserFriendlyTemporaryError(text, { mnemonic: PHR_MNEMONIC, code });
    if (insert) {
      if (outcome === 'unreachable') show('[phrsrv.insertRecordDefaultCallback] Data connection unavailable at this time. Try again later.', 'ECF080022');
      // An insert that never got its answer is also shown as not initiated, not only logged:
      // without a word, Save would seem to have done nothing while the panel stays open.
      else show('[phrsrv.insertRecordDefaultCallback] Failed to initiate insert', 'ECF080023');
      return;
    }
    if (outcome === 'noreply') show('---- [updateRecordDefaultCallback] Service call failed', 'ECF080040');
    else if (outcome === 'unreachable') show('[updateRecordDefaultCallback] Data connection unavailable at this time. Try again later.', 'ECF080024');
    else show('[updateRecordDefaultCallback] Failed to initiate update', 'ECF080025');
  }

  insertRecord(type: string, resource: FhirResource): void {
    this.write(() => this.phr.insertRecord(type, resource, this.destroyRef), type, true);
  }

  /**
   * Edits, soft deletes and medication changes all pass through here. The false selects the update
   * messages; it does not rule out the hold, which write also applies to the type
   * 'MedicationOrder'.
   */
  updateRecord(type: string, resource: FhirResource): void {
    this.write(() => this.phr.updateRecord(type, resource, this.destroyRef), type, false);
  }

  // ---- medications ----

  getMedicationData(text: string): void {
    // A new search withdraws the earlier choice by raising medNextBtnFlag and clearing the index.
    // selectedMedRow keeps the old drug, so the flag is what stops Next from continuing with a
    // drug that is no longer in the results.
    this.m.searchdata = true;
    this.m.searchBarValue = text;
    this.m.filteredSelectedMedIndex = -1;
    this.m.medNextBtnFlag = true;
    this.cabinet.getDrugByName(text).subscribe((found) => {
      this.m.medData = found;
      this.refresh();
    });
  }

  /**
   * Records the drug picked from the results and opens the way for Next by lowering
   * medNextBtnFlag. The name and picture set here remain in use if the later drug look-up finds
   * nothing.
   */
  openAddMedication(drug: DrugNameMatch, index: number): void {
    this.m.filteredSelectedMedIndex = index;
    this.m.selectedMedRow = drug;
    this.m.medicationDataObj = { name: drug.lblName, img: drug.imgMedication };
    this.m.medicationCurrentDate = [new Date()];
    this.m.medicationDispensedDate = [new Date()];
    this.m.phrMedicationForm.reset({ stillTaking: true, hideInd: true });
    this.m.medNextBtnFlag = false;
    this.refresh();
  }

  onMedicationNextClick(): void {
    const drug = this.m.selectedMedRow;
    // Needs both a chosen drug and a lowered flag, since selectedMedRow alone may come from an
    // earlier search.
    if (!drug || this.m.medNextBtnFlag) return;
    // Makes addEditMedication build its row from drugNdcData, which is filled below, and store an
    // insert.
    this.m.isEdit = false;
    this.m.medicationCurrentDate = [new Date()];
    this.m.medicationDispensedDate = [new Date()];
    this.m.phrMedicationForm.reset({ stillTaking: true, hideInd: true });
    this.cabinet.getMedicationDrugInfoByNdc(drug.ndc).subscribe((info) => {
      this.m.drugNdcData = info;
      const first = info?.drugInfoMedication[0];
      if (first) {
        // Written onto the same object that drugNdcData holds, because addEditMedication later
        // hands that object to buildMedcabUpdateRow. The image may be something other than an
        // object, in which case the id is an empty string.
        first.additional = { mcitDgImgId: first.image && typeof first.image === 'object' ? first.image.sourceImageId ?? '' : '', ndc: first.ndc };
        this.m.medicationDataObj = { name: first.display, img: first.image && typeof first.image === 'object' ? first.image.file ?? '' : '' };
      }
      // Outside the check on first, so the panel opens even when the look-up returns no drug
      // details.
      this.lists.show('PHRNextMedicationsSlideout');
      this.refresh();
    });
  }

  private openMedicationEdit(): void {
    const item = this.m.selectedMedRowObj;
    // The selected fill is preferred, and the item's own additional data stands in when no fill
    // was picked. Write access has already been checked in openEditPopUp.
    const fill = this.m.selectedMedFill ?? item?.additional;
    if (!item || !fill) return;
    // An empty dosage or quantity shows as '0', while '30' stays '30'. The supply in days is not
    // treated this way and stays empty.
    const zero = (v: string) => (v ? v : '0');
    this.m.medicationDataObj = { name: item.detail, img: this.lists.imageOf(fill) };
    // stillTaking and hideInd are stored as letters and edited as booleans. Only 'N' gives false,
    // so a missing value counts as true, which matches the defaults of a new medication.
    this.m.phrMedicationForm.reset({
      detail: item.detail, imgOfMedication: this.lists.imageOf(fill), stillTaking: fill.stillTaking !== 'N', hideInd: fill.hideInd !== 'N',
      additional: {
        dosage: zero(fill.dosage), quantity: zero(fill.quantity), daysSupply: fill.daysSupply ?? '', fillingPharmacy: clean(fill.fillingPharmacy) === 'NA' ? '' : clean(fill.fillingPharmacy),
        providerOrFacility: clean(fill.providerOrFacility) === 'NA' ? '' : clean(fill.providerOrFacility), notes: fill.notes ?? '',
      },
    });
    this.m.medicationCurrentDate = [dayOf(fill.dateFirstPrescribed)];
    this.m.medicationDispensedDate = [dayOf(fill.dateDispensedFormated)];
    this.lists.show('PHRNextMedicationsSlideout');
    this.refresh();
  }

  /**
   * Brings the form into the shape buildMedcabUpdateRow takes. Missing text becomes an empty
   * string, and a flag counts as set only when it is exactly true.
   */
  private medicationValues(): MedicationFormValues {
    const v = this.m.phrMedicationForm.getRawValue() as { stillTaking: boolean; hideInd: boolean; additional: Record<string, string> };
    return {
      dateFirstPrescribed: firstDate(this.m.phrMedicationForm, 'dateFirstPrescribed'), dateFirstDispensed: firstDate(this.m.phrMedicationForm, 'dateFirstDispensed'),
      dosage: v.additional['dosage'] ?? '', daysSupply: v.additional['daysSupply'] ?? '', quantity: v.additional['quantity'] ?? '',
      fillingPharmacy: v.additional['fillingPharmacy'] ?? '', providerOrFacility: v.additional['providerOrFacility'] ?? '',
      stillTaking: v.stillTaking === true, hideInd: v.hideInd === true, notes: v.additional['notes'] ?? '',
    };
  }

  /**
   * Saves the medication form; the form stays open until the record is stored, so that a failed write
   * keeps what was typed, and Save is held meanwhile.
   */
  addEditMedication(delInd: 'N' | 'X' = 'N'): void {
    let rowText: string;
    try {
      // For an edit, a shallow copy of the item carries the selected fill as its additional data,
      // so the row describes that fill while the object in the model stays unchanged. Without a
      // selected fill the item is used as it is, and for an add the source is the first drug of
      // the look-up.
      const source = this.m.isEdit ? { item: this.m.selectedMedRowObj && this.m.selectedMedFill ? { ...this.m.selectedMedRowObj, additional: this.m.selectedMedFill } : this.m.selectedMedRowObj } : { drug: this.m.drugNdcData?.drugInfoMedication[0] };
      rowText = buildMedcabUpdateRow(source, this.medicationValues(), delInd);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[buildMedcabUpdateRow] ${errorMessage(e)}`, { mnemonic: PHR_MNEMONIC, code: 'ECF219029' });
      // Stops here because there is no row text to send. The second try reports its errors under
      // other codes, which tells a row that could not be built from an order that could not be
      // made.
      return;
    }
    try {
      if (this.m.isEdit) {
        const id = this.m.selectedMedFill?.memberDrugSK ?? this.m.selectedMedRowObj?.additional.memberDrugSK ?? '';
        // An update is built on the order already held in the cache, found by the id of the fill
        // or, failing that, of the item. If none matches, the throw below ends in the catch and
        // nothing is sent.
        const existing = storedOrder(this.phr.phrsrv.cachedMedicationOrders, id);
        if (!existing) throw new Error('The stored medication is not loaded');
        this.updateRecord('MedicationOrder', buildFHIRObject(rowText, this.phr.enterpriseId, existing));
      } else {
        this.insertRecord('MedicationOrder', buildFHIRObject(rowText, this.phr.enterpriseId));
      }
    } catch (e) {
      // Saving and deleting share this method, so the delete mark picks the code and label: 'X'
      // reports ECF219027 and 'N' reports ECF219026.
      const code = delInd === 'X' ? 'ECF219027' : 'ECF219026';
      void this.alerts.showUserFriendlyPermanentError(`[${delInd === 'X' ? 'deleteMedication' : 'addEditMedication'}] ${errorMessage(e)}`, { mnemonic: PHR_MNEMONIC, code });
    }
  }

  deleteMedication(): void {
    if (this.refused()) return;
    void this.alerts.showConfirmation('Are you sure you want to delete this item?', 'Confirmation', (yes) => {
      // A deletion takes the same path as a save, with 'X' as the mark in the row, so the row is
      // built from the medication form's current values as well.
      if (yes) this.addEditMedication('X');
    });
  }

  /** The entry shown in a view, for the edit panel's read-only name. */
  selected(): PhrItem | undefined {
    return this.m.selectedRowObject;
  }
}
