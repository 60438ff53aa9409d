// The wizard's moves: checking a step, saving the draft (one save at a time, so
// a new claim never becomes two drafts), submitting, and leaving a step.
import { DestroyRef, inject } from '@angular/core';
import { EMPTY, concatMap, from } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isZeroStatus } from '@core/common/reply.functions';
import type { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { holdPleaseWait } from '@core/runtime/please-wait-hold.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService, type ClaimSubmissionReply } from '@core/claim-submission/claim-submission.service';
import { TEXTS, WIZARD_STEP_NAMES } from '@core/claim-submission/claim-submission.constants';
import type { WizardStepName } from '@core/claim-submission/claim-wizard.model';
import { buildManualClaimRecord } from '@core/claim-submission/manual-claim-record.builder';
import type { ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';
import { escapeText } from '@core/claim-submission/claim-values.functions';
import { rebuildRelatedDiagnoses } from '@core/claim-submission/procedure-cards.functions';
import { STEP_CHECKS, checkUpload } from './claim-wizard-checks.functions';
import type { ClaimWizardState } from './claim-wizard.state';

const SAVE_ERROR = { mnemonic: 'claims_submission', code: 'ECF061021' } as const;
/** The kinds of the wizard's writes: a draft save, and the submission (its step-7 save, then the claim). */
const SAVE = 'save';
const SUBMIT = 'submit';
/** What the wizard's moves wait for: while a save or the submission is out, a press moves nowhere. */
const MOVES_WAIT_FOR = [SAVE, SUBMIT] as const;

/** Made in the wizard's injection context; `changed` redraws the wizard. */
export class ClaimWizardFlowActions {
  private readonly service = inject(ClaimSubmissionService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The draft save and the submission on their way. The overlay covers the wizard until a save's
   * reply, so that a new claim's draft id is known before the next save; a press that comes under
   * it all the same (a second click before it is drawn, Enter on the button that kept the focus)
   * is no move: it saves nothing, opens nothing and says nothing.
   */
  private readonly writes = new WriteGate();

  /** `page` is the wizard's time on screen: a save or submission it started runs to its end, but once the wizard has gone its reply moves and says nothing. */
  constructor(private readonly s: ClaimWizardState, private readonly changed: () => void, private readonly page: Pick<ScreenTimeOwner, 'shown' | 'runToEnd'>) {}

  /** The submission is on its way: Submit is drawn disabled. */
  get submitting(): boolean {
    return this.writes.isOut(SUBMIT);
  }

  // --- checks and moves ----------------------------------------------------------------------

  validateStep(step: WizardStepName, mode: string): void {
    this.writes.whileNoneOut(MOVES_WAIT_FOR, () => this.checkStep(step, mode));
  }

  private checkStep(step: WizardStepName, mode: string): void {
    const verdict = STEP_CHECKS[step](this.s);
    if (!verdict.ok) {
      if (verdict.alert) void this.alerts.showAlert(verdict.alert, 'Alert', 'Okay');
      this.changed();
      return;
    }
    const index = WIZARD_STEP_NAMES.indexOf(step);
    if (step === 'Review & Submit' && mode !== 'save') {
      this.submit();
      return;
    }
    if (step === 'Review & Submit') {
      this.s.reviewShowNameErrorMsg = this.s.reviewShowDateErrorMsg = this.s.reviewShowPhoneErrorMsg = false;
    }
    void this.save(String(index + 1), mode === 'save');
    if (mode !== 'save') {
      this.s.stepes[index].state = 'complete';
      this.afterPassedStep(step);
      this.s.open(this.s.stepes[index + 1]);
    }
    this.changed();
  }

  private afterPassedStep(step: WizardStepName): void {
    const s = this.s;
    if (step === 'Incident Information') {
      const date = s.incidentInformationFormGroup.getRawValue().accidentDate;
      s.incidentInformationFormGroup.patchValue({ accidentDateFormatted: common.date.getFormattedDate(Array.isArray(date) ? date[0] : date, 'MMM d, y') });
    } else if (step === 'Physician Details') {
      s.validCodeErrMsg = false;
      s.isSelectedProcedureCode = true;
    } else if (step === 'Diagnoses' && s.isDirtyDiagnosis) {
      this.setProcedureCardDropdown();
      s.isDirtyDiagnosis = false;
    } else if (step === 'Procedures') {
      for (const card of s.procedureCardList) {
        if (card.storedSelectedDiag.length === 0) {
          for (const o of card.relatedDiagList) o.selected = true;
          card.storedSelectedDiag = [...card.relatedDiagList];
        }
      }
    }
  }

  /** Rebuilds the lines' related-diagnosis options from the claim's diagnoses, each line keeping its choice by code. */
  setProcedureCardDropdown(): void {
    const s = this.s;
    if (s.procedureCardList.length === 0) s.isMaxProcedureCode = false;
    s.validCodeErrMsg = false;
    s.isValidProcedureCode = true;
    s.isSelectedProcedureCode = true;
    s.selectedDiagnosisModifyList = rebuildRelatedDiagnoses(s.procedureCardList, s.selectedDiagnosisObjectList);
  }

  goToPrevious(step: WizardStepName): void {
    this.writes.whileNoneOut(MOVES_WAIT_FOR, () => {
      if (step === 'Diagnoses') this.setProcedureCardDropdown();
      const index = WIZARD_STEP_NAMES.indexOf(step);
      if (index <= 0) return;
      this.leave(this.s.stepes[index - 1].id, () => this.s.open(this.s.stepes[index - 1]));
    });
  }

  selectStep(name: string): void {
    this.writes.whileNoneOut(MOVES_WAIT_FOR, () => {
      const target = this.s.stepByName(name);
      if (!target || target.state !== 'complete') return;
      if (this.s.activeLeftItem === 'Diagnoses' && this.s.isDirtyDiagnosis) {
        this.setProcedureCardDropdown();
        this.s.isDirtyDiagnosis = false;
      }
      this.leave(target.id, () => {
        this.s.open(target);
        this.s.isSelectedDiagnosisCode = true;
        this.s.isSelectedProcedureCode = true;
      });
    });
  }

  /** Opens another step; with unsaved changes only after the member agrees, saving without a check. */
  private leave(stepNumber: number, open: () => void): void {
    if (!this.s.isDirty) {
      open();
      this.changed();
      return;
    }
    void this.alerts.showConfirmationEx(TEXTS.leaveMessage, TEXTS.leaveTitle, TEXTS.leaveYes, TEXTS.leaveNo, (yes) => {
      if (!yes) return;
      open();
      void this.save(stepNumber, false);
      this.changed();
    });
  }

  goToMedicalQuestion(): void {
    this.writes.whileNoneOut(MOVES_WAIT_FOR, () => navigateByMnemonic('medical_questions'));
  }

  // --- saving and submitting ----------------------------------------------------------------------

  /** The record of the claim, or undefined (logged) when a part it needs is missing. */
  private record(saveStep: string | number): ManualClaimRecord | undefined {
    const s = this.s;
    try {
      const login = this.memberData.loginMember;
      return buildManualClaimRecord({
        saveStep, userId: this.memberData.userId, brand: this.memberData.getRollupBrand(),
        submitUserName: login ? `${login.firstName} ${login.lastName}` : '', selectedGroupNumber: s.selectedAccountGroupNumber,
        serviceDate: s.serviceDateList(), selectedPlaceOfService: s.selectedPlaceOfService, patient: s.reviewStepStoredData,
        subscriber: s.subscriberData, memberId: s.memberId, physician: s.physicianDetailsFormGroup.getRawValue(),
        physicianState: s.selectedPhysicanState, claimSubmitterIdentifier: s.claimSubmitterIdentifier,
        incident: s.incidentInformationFormGroup.getRawValue(), diagnoses: s.selectedDiagnosisObjectList, procedureCards: s.procedureCardList,
        patientPaidAmount: s.amountpaiderrorFormGroup.controls.amountpaid.value, attachments: s.attachmentFileObjectList,
        review: { name: s.reviewNameValue, date: s.reviewDateValue, phone: s.reviewPhoneNumberValue },
      });
    } catch (e) {
      console.log('[MemberClaimStepsComponent.getAllFieldsData] caught error invoking service:', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  /** Saves the draft; resolves true once the back end kept it. While a save is out, another saves nothing. */
  save(saveStep: string | number, showMessage: boolean): Promise<boolean> {
    return this.writes.whileNoneOut([SAVE], () => this.saveDraft(saveStep, showMessage)) ?? Promise.resolve(false);
  }

  private saveDraft(saveStep: string | number, showMessage: boolean): Promise<boolean> {
    const record = this.record(saveStep);
    if (!record) {
      void this.alerts.showUserFriendlyTemporaryError('**** [onSaveClaim] The claim could not be saved: a part of it is missing. (ECF061021)', SAVE_ERROR);
      return Promise.resolve(false);
    }
    // A save still runs after the wizard has gone; its overlay goes with the wizard.
    const saveWait = holdPleaseWait(this.destroyRef);
    return new Promise<boolean>((resolve) => {
      this.writes.send(() => this.service.saveClaimDetails(record, this.destroyRef) ?? EMPTY, SAVE).subscribe({
        next: (reply) => resolve(this.page.shown ? this.onSaved(reply, showMessage) : this.keptUnseen(reply)),
        error: (e: unknown) => {
          if (!this.page.shown) {
            resolve(false);
            return;
          }
          if (showMessage) {
            // Logged with its status, and said too: the Save link's confirmation alone would be missing,
            // and the form would look as after a kept draft. An unreadable reply has had its coded alert.
            const untold = this.service.logTransportError('saveClaimDetailsCallBack', '[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:', e);
            if (untold) void this.alerts.showAlert(TEXTS.notSaved, 'Alert', 'Okay');
          } else {
            // Next moves on as after a kept draft: without the coded error the member could not tell it was lost.
            console.log('[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:', (e as { status?: unknown })?.status);
            this.service.reportTransportError('onSaveClaim', e, 'saveClaimDetailsCallBack');
          }
          resolve(false);
        },
        // No request could be made (the service has said why), or it ended without a reply.
        complete: () => resolve(false),
      });
    }).finally(() => {
      saveWait.release();
      this.changed();
    });
  }

  private onSaved(reply: ClaimSubmissionReply, showMessage: boolean): boolean {
    // Only a kept draft clears isDirty: after a refused or failed save the changes are
    // still only in the form, so leaving the page still asks first and nothing typed is lost.
    const result = this.service.saveClaimDetailsCallBack(reply);
    if (result === undefined) return false;
    const id = (result as ClaimSubmissionReply)['id'];
    if (Object.keys(result).length === 0 || typeof id !== 'string' || id === '') {
      if (showMessage) {
        // Said, not only logged: without it a draft that was not kept would look kept. A refusal gives its
        // own message; a reply that looks kept but names no draft is not read as a confirmation.
        console.log('[MemberClaimStepsComponent.onSaveClaim] the draft was not kept:', reply?.opstatus);
        const refused = Object.keys(result).length === 0 ? escapeText(reply?.message) : '';
        void this.alerts.showAlert(refused || TEXTS.notSaved, 'Alert', 'Okay');
        return false;
      }
      // Next moves on as after a kept draft: the member is told why it was not kept.
      const message = escapeText(reply?.message || reply?.errmsg);
      if (message) void this.alerts.showAlert(message, 'Alert', 'Okay');
      else void this.alerts.showUserFriendlyTemporaryError('**** [onSaveClaim] The claim was not saved. (ECF061021)', SAVE_ERROR);
      return false;
    }
    this.s.claimSubmitterIdentifier = id;
    this.s.isDirty = false;
    if (showMessage) void this.alerts.showAlert(escapeText(result.message), 'Alert', 'Okay');
    return true;
  }

  /** A save whose wizard has gone: a kept draft's id is still taken (a submission waiting on it goes on), and nothing is said. */
  private keptUnseen(reply: ClaimSubmissionReply): boolean {
    const id = reply !== null && typeof reply === 'object' && isZeroStatus(reply.opstatus) ? reply['id'] : undefined;
    if (typeof id !== 'string' || id === '') return false;
    this.s.claimSubmitterIdentifier = id;
    this.s.isDirty = false;
    return true;
  }

  /** Saves step 7 first, so a failed submission leaves a complete draft, then submits. */
  private submit(): void {
    const upload = checkUpload(this.s);
    if (!upload.ok) {
      void this.alerts.showAlert(this.s.uploadFileErrorMsg, 'Alert', 'Okay');
      this.changed();
      return;
    }
    this.s.reviewShowNameErrorMsg = this.s.reviewShowDateErrorMsg = this.s.reviewShowPhoneErrorMsg = false;
    const submission = () => from(this.save('7', false)).pipe(concatMap((saved) => {
      const record = saved ? this.record('7') : undefined;
      const pending = record ? this.service.submitManualClaim(record, this.destroyRef) : undefined;
      if (!pending) return EMPTY;
      this.s.activeLeftItemId = 8;
      return pending;
    }));
    // Sent whatever the wizard does next; the result page is opened only from a wizard still shown.
    this.writes.send(submission, SUBMIT).pipe(this.page.runToEnd()).subscribe({
      next: (reply) => {
        this.service.submitManualClaimCallBack(reply);
        this.service.claimSubmitStatusData = { claimSubmitterId: '', opstatus: null, httpStatusCode: '', message: '', ...reply };
        this.s.isDirty = false;
        navigateByMnemonic('submit_review');
      },
      // The result page shows the failure panel for it.
      error: (e: unknown) => {
        console.log('[MemberClaimStepsComponent.submitManualClaim] caught error invoking service:', e);
        this.service.claimSubmitStatusData = { claimSubmitterId: '', opstatus: null, httpStatusCode: (e as { status?: unknown })?.status, message: '', error: e };
        this.s.isDirty = false;
        navigateByMnemonic('submit_review');
      },
      // A draft that was not kept submits nothing: Submit may be pressed again.
      complete: () => this.changed(),
    });
    this.changed();
  }
}
