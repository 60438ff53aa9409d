// The Diagnoses step: up to twelve diagnosis codes, found among the common codes
// or confirmed by the back end, lettered A to L by position.
import { Component, DestroyRef, EventEmitter, Input, Output, inject, type OnDestroy, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { CommonCodeEntry } from '@core/claim-submission/claim-submission.model';
import { MAX_DIAGNOSES } from '@core/claim-submission/claim-submission.constants';
import { letterOf, text } from '@core/claim-submission/claim-values.functions';
import { IconComponent } from '@widgets/panels/icon.component';
import { codeSuggestions } from './code-search.functions';
import type { ClaimWizardState } from './claim-wizard.state';

/**
 * The step keeps the box text, the suggestions, the tip and the empty-box flag for itself; the
 * chosen codes and the other flags live in the wizard state and outlast the visit. The empty-box
 * message takes precedence: while it shows, the invalid-code message is held back. Rows and
 * suggestions are tracked by code, so a code must not appear twice in either list.
 */
@Component({
  selector: 'tov-claim-submission-diagnoses-step',
  imports: [FormsModule, IconComponent],
  template: `
    @if (s.validFlag) {
      <p class="cw-banner" role="note">You are reusing this claim. Check that these fields are correct.</p>
    }
    <h2 id="cwStepTitle" tabindex="-1">Add Diagnosis</h2>
    <p>Enter the diagnosis codes you received from your provider. If you do not have the code or if you are unsure, please reach out to your provider.</p>
    <span class="cs-label" id="diagnosisLabel">Diagnosis (Maximum of 12)
      <button type="button" class="cs-icon-button" aria-label="About diagnosis codes" [attr.aria-expanded]="tip" (click)="tip = !tip"><tov-icon name="info" /></button>
    </span>
    @if (tip) {
      <p class="cw-tip" role="note">This code is provided by your doctor to highlight a diagnosis or condition for your visit. It may be listed on the bill or other documentation from your doctor. The format of the code usually looks like 000.0.</p>
    }
    <div class="cw-search">
      <input class="cw-text-input" id="diagnosisSearch" aria-labelledby="diagnosisLabel" autocomplete="off" placeholder="Type in a diagnosis code"
             [(ngModel)]="searchDiagnosisValue" (keyup)="onChangeDiagnosisCode()" aria-describedby="diagnosisMessages" />
      <button type="button" class="cs-icon-button" aria-label="Add the diagnosis code" id="addDiagnosis" (click)="onAddDignosisCode()"><tov-icon name="add" /></button>
    </div>
    <div id="diagnosisMessages" aria-live="polite">
      @if (validCodeErrMsg) { <p class="cs-error">Enter a diagnosis code first.</p> }
      @if (!s.isValidDiagnosisCode && !validCodeErrMsg) { <p class="cs-error">This is not a valid diagnosis code.</p> }
      @if (s.isMaxDiagnosisCode) { <p class="cs-error">You have added the maximum of 12 diagnoses.</p> }
      @if (!s.isSelectedDiagnosisCode) { <p class="cs-error">Add at least one diagnosis to continue.</p> }
    </div>
    @if (suggestions.length > 0) {
      <ul class="cw-suggestions" aria-label="Matching diagnosis codes">
        @for (c of suggestions; track c.serviceTypCd) {
          <li><button type="button" (click)="onDignosisSelect(c)">{{ c.serviceTypCd }} {{ c.serviceTypDesc }}</button></li>
        }
      </ul>
    }
    <ul class="cw-rows" aria-label="Chosen diagnoses">
      @for (d of s.selectedDiagnosisObjectList; track d.serviceTypCd; let i = $index) {
        <li><span>{{ letter(i) }}. {{ d.serviceTypCd }} {{ d.serviceTypDesc }}</span>
          <button type="button" class="cs-link" [attr.aria-label]="'Delete ' + d.serviceTypCd" (click)="onDeleteDignosisCode(i)">Delete</button></li>
      }
    </ul>`,
  styleUrl: './claim-steps.scss',
})
export class DiagnosesStepComponent implements OnInit, OnDestroy {
  /**
   * The step writes straight into this shared object and its lists. The changed output carries no
   * data; it just tells the parent to look again.
   */
  @Input({ required: true }) s!: ClaimWizardState;
  @Output() readonly changed = new EventEmitter<void>();
  private readonly service = inject(ClaimSubmissionService);
  private readonly destroyRef = inject(DestroyRef);

  searchDiagnosisValue = '';
  suggestions: CommonCodeEntry[] = [];
  /**
   * Raised by "+" on an empty box and lowered when one or two characters are typed.
   */
  validCodeErrMsg = false;
  tip = false;
  /**
   * An arrow function in a field, so that this stays the component and the same reference serves
   * for adding and removing the listener. A method passed directly would lose this.
   */
  private readonly closeTip = () => (this.tip = false);

  /**
   * Listens on the whole document, so a press anywhere closes the tip. On the info button the
   * mousedown closes it first and the click then toggles it, which leaves it open.
   */
  ngOnInit(): void {
    document.addEventListener('mousedown', this.closeTip);
  }

  /**
   * Without this the document would keep the destroyed step alive and go on calling it.
   */
  ngOnDestroy(): void {
    document.removeEventListener('mousedown', this.closeTip);
  }

  letter(i: number): string {
    return letterOf(i);
  }

  /**
   * Edits to the list or the box end here, so the flag is set before the parent hears of the
   * change.
   */
  private dirty(): void {
    this.s.isDirtyDiagnosis = true;
    this.changed.emit();
  }

  /**
   * Runs on each keyup and starts by dropping the invalid-code and limit messages, as they spoke
   * of the earlier text. With "di" the suggestions are cleared; with "dia" they are searched; an
   * emptied box leaves them as they were.
   */
  onChangeDiagnosisCode(): void {
    const typed = text(this.searchDiagnosisValue);
    this.s.isValidDiagnosisCode = true;
    this.s.isMaxDiagnosisCode = false;
    // The limit comes before the length test, so with twelve chosen even one character shows the
    // message and no search is made.
    if (this.s.selectedDiagnosisObjectList.length >= MAX_DIAGNOSES && typed !== '') {
      this.s.isMaxDiagnosisCode = true;
    } else if (typed.length >= 3) {
      // The chosen codes go in as a set, so that a code already in the list is not offered again.
      this.suggestions = codeSuggestions(this.s.diagnosisDataList, typed, new Set(this.s.selectedDiagnosisObjectList.map((d) => d.serviceTypCd)));
    } else if (typed !== '') {
      this.validCodeErrMsg = false;
      this.s.isSelectedDiagnosisCode = true;
      this.suggestions = [];
    }
    this.dirty();
  }

  /**
   * Shared by a press on a suggestion and by a confirmed lookup. It does not look for duplicates:
   * suggestions leave out chosen codes and the lookup checks before calling. With eleven chosen
   * the entry becomes the twelfth; with twelve it is refused, but the box is emptied all the same.
   */
  onDignosisSelect(entry: CommonCodeEntry): void {
    if (this.s.selectedDiagnosisObjectList.length < MAX_DIAGNOSES) {
      this.s.selectedDiagnosisObjectList.push(entry);
      this.s.isSelectedDiagnosisCode = true;
      this.s.isMaxDiagnosisCode = false;
    } else {
      this.s.isMaxDiagnosisCode = true;
    }
    this.searchDiagnosisValue = '';
    this.suggestions = [];
    this.s.validCodeErrMsg = this.validCodeErrMsg;
    this.dirty();
  }

  /**
   * An empty box shows its own message and hides the nothing-added one, so the two never ask for
   * the same thing at once. Otherwise the back end decides whether the code exists; the
   * suggestions play no part.
   */
  onAddDignosisCode(): void {
    const typed = text(this.searchDiagnosisValue);
    if (typed === '') {
      this.validCodeErrMsg = true;
      this.s.isSelectedDiagnosisCode = true;
      this.dirty();
      return;
    }
    // May return nothing, in which case there is no reply to wait for and the step just reports
    // the edit.
    const pending = this.service.getCodeDetailsData(typed, 'D', this.destroyRef);
    if (pending) {
      pending.subscribe({
        next: (reply) => {
          const result = this.service.getCodeDetailsCallBack(reply) as Record<string, unknown> | [];
          // An array stands for no usable result. Details count when validCode is exactly "Y"; a
          // "Y" without codeDetails also ends as an invalid code.
          const details = !Array.isArray(result) && result['validCode'] === 'Y' ? (result['codeDetails'] as Record<string, unknown> | undefined) : undefined;
          if (details) {
            const entry = { serviceTypCd: text(details['serviceTypCd']), serviceTypDesc: text(details['serviceTypDesc']) };
            // Compares the code from the reply, not the typed text: "e119" confirmed as "E11.9" is
            // still recognised as a duplicate. A duplicate changes nothing and keeps the text.
            if (!this.s.selectedDiagnosisObjectList.some((d) => d.serviceTypCd === entry.serviceTypCd)) this.onDignosisSelect(entry);
          } else {
            this.s.isValidDiagnosisCode = false;
          }
          this.changed.emit();
        },
        error: (e: unknown) => {
          // An unreadable answer is treated like an unknown code. Other failures say nothing about
          // the code, so just the status is logged and no message appears.
          if (this.service.codeDetailsUnreadable(e)) this.s.isValidDiagnosisCode = false;
          else console.log('[DiagnosesStepComponent.onAddDignosisCode] caught error:', (e as { status?: unknown })?.status);
          this.changed.emit();
        },
      });
    }
    // Reached without waiting for the reply, which is why both reply handlers emit changed again.
    this.dirty();
  }

  /**
   * Takes the position, not the code. Later entries move up one place and so change their letter:
   * after index 0 goes, B becomes A.
   */
  onDeleteDignosisCode(index: number): void {
    this.s.selectedDiagnosisObjectList.splice(index, 1);
    this.dirty();
  }
}
