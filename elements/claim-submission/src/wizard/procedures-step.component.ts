// The Procedures step: up to thirty procedure lines with their related
// diagnoses, units, cost, dates and modifiers, the total and the amount paid.
import { CurrencyPipe, NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, EventEmitter, Input, Output, inject, type OnDestroy, type OnInit } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AlertService } from '@core/common/alert.service';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { CommonCodeEntry } from '@core/claim-submission/claim-submission.model';
import type { ProcedureCard } from '@core/claim-submission/claim-wizard.model';
import { MAX_PROCEDURES, MAX_RELATED_DIAGNOSES, TEXTS } from '@core/claim-submission/claim-submission.constants';
import { PAID_AMOUNT_FORM, amountOf, dateOf, isAboveZero, mediumDate, text } from '@core/claim-submission/claim-values.functions';
import { applyRelatedDiagnoses, endsBeforeStart, newProcedureCard, relatedDiagnosisOptions } from '@core/claim-submission/procedure-cards.functions';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { codeSuggestions } from './code-search.functions';
import type { ClaimWizardState } from './claim-wizard.state';
import { screenWidth } from './screen-width.functions';

/**
 * Edits the procedure cards held in the wizard's shared state. Codes arrive by search, by the Add
 * button or by a picked suggestion, and each of these ends in addCard, which guards the limit and
 * duplicates. The handlers write straight into s, and most then emit changed so that the parent
 * can react. Anything that alters a cost or removes a card must also recount the total, because
 * the total is stored and not derived on read.
 */
@Component({
  selector: 'tov-claim-submission-procedures-step',
  imports: [CurrencyPipe, NgTemplateOutlet, FormsModule, ReactiveFormsModule, DatePickerComponent, DropdownComponent, DropdownOptionDirective, IconComponent],
  templateUrl: './procedures-step.component.html',
  styleUrl: './claim-steps.scss',
})
export class ProceduresStepComponent implements OnInit, OnDestroy {
  @Input({ required: true }) s!: ClaimWizardState;
  /**
   * Carries no value, so a listener has to read the new situation from the state object it passed
   * in as s.
   */
  @Output() readonly changed = new EventEmitter<void>();
  private readonly service = inject(ClaimSubmissionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertService);
  protected readonly width = screenWidth();

  readonly maxDate = new Date();
  searchProcedureValue = '';
  suggestions: CommonCodeEntry[] = [];
  validCodeErrMsg = false;
  procedureTip = false;
  amountTip = false;
  /**
   * An arrow function kept in a field, so that ngOnInit and ngOnDestroy hand the same reference to
   * the document. With a different function, removeEventListener would find nothing to remove.
   */
  private readonly closeTips = () => {
    this.procedureTip = this.amountTip = false;
  };



  /**
   * Computed on each read because s is an input and is not yet set while the fields initialise.
   * Without a service date it falls back to maxDate, the moment this step was created.
   */
  get serviceDate(): Date {
    return dateOf(this.s.serviceDateList()) ?? this.maxDate;
  }

  ngOnInit(): void {
    document.addEventListener('mousedown', this.closeTips);
  }

  ngOnDestroy(): void {
    document.removeEventListener('mousedown', this.closeTips);
  }

  // --- search and adding ------------------------------------------------------------------------

  private onCards(code: string): boolean {
    return this.s.procedureCardList.some((c) => c.item.serviceTypCd === code);
  }

  /**
   * Works on the trimmed-down text in four cases, with the full list tested first: at the limit
   * any typed text raises the limit message and no search runs. Otherwise three characters start a
   * search, an empty box clears the suggestions, and one or two characters only reset the
   * messages.
   */
  onChangeProcedureCode(): void {
    const typed = text(this.searchProcedureValue);
    const s = this.s;
    if (s.procedureCardList.length >= MAX_PROCEDURES && typed !== '') {
      s.isMaxProcedureCode = true;
      s.isValidProcedureCode = true;
    } else if (typed.length >= 3) {
      // Codes already on a card are passed along as a set, so that the search can tell them from
      // those still free to add.
      this.suggestions = codeSuggestions(s.procedureDataList, typed, new Set(s.procedureCardList.map((c) => c.item.serviceTypCd)));
    } else if (typed === '') {
      this.suggestions = [];
      s.isMaxProcedureCode = false;
    } else {
      s.isValidProcedureCode = true;
      s.isMaxProcedureCode = false;
      s.isSelectedProcedureCode = true;
      this.validCodeErrMsg = false;
    }
  }

  /**
   * Looks the code up twice: in the service, whose reply comes through onCodeReply, and in the
   * loaded procedureDataList, which can add the card without waiting. When both find the same
   * code, the second attempt is refused by addCard as a duplicate.
   */
  onAddProcedureCode(): void {
    const typed = text(this.searchProcedureValue);
    const s = this.s;
    if (this.onCards(typed)) return;
    if (typed === '') {
      this.validCodeErrMsg = true;
    } else {
      const pending = this.service.getCodeDetailsData(typed, 'P', this.destroyRef);
      // The service may hand back nothing to subscribe to; the method then ends with the state
      // untouched.
      if (!pending) return;
      pending.subscribe({
        next: (reply) => this.onCodeReply(reply),
        error: (e: unknown) => {
          // Only an error the service classes as unreadable code details marks the code invalid.
          // Other failures are logged with their status and leave the flag as it was.
          if (this.service.codeDetailsUnreadable(e)) this.s.isValidProcedureCode = false;
          else console.log('[ProceduresStepComponent.onAddProcedureCode] caught error invoking service:', (e as { status?: unknown })?.status);
          this.changed.emit();
        },
      });
    }
    s.isSelectedProcedureCode = true;
    if (s.procedureCardList.length >= MAX_PROCEDURES) {
      s.isValidProcedureCode = true;
      s.isMaxProcedureCode = true;
      return;
    }
    const listed = s.procedureDataList.find((c) => c.serviceTypCd === typed);
    // The empty-text branch also reaches this point, so the second test keeps a list entry with an
    // empty code from being added.
    if (listed && typed !== '') {
      this.addCard(listed);
      this.suggestions = [];
    }
    this.changed.emit();
  }

  private onCodeReply(reply: unknown): void {
    const result = this.service.getCodeDetailsCallBack(reply as Record<string, unknown>) as Record<string, unknown> | [];
    // The callback can return an array instead of a record. That case, a validCode other than Y
    // and absent codeDetails all end as undefined, which marks the code invalid below.
    const details = !Array.isArray(result) && result['validCode'] === 'Y' ? (result['codeDetails'] as Record<string, unknown> | undefined) : undefined;
    if (details) {
      this.onProcedureSelect({ serviceTypCd: text(details['serviceTypCd']), serviceTypDesc: text(details['serviceTypDesc']) });
      this.s.isValidProcedureCode = true;
    } else {
      this.s.isValidProcedureCode = false;
    }
    this.changed.emit();
  }

  /**
   * Returns false, with nothing changed, when the list is full or the code already has a card. A
   * new card takes the service dates and diagnosis options as they are at this moment.
   */
  private addCard(item: CommonCodeEntry): boolean {
    const s = this.s;
    if (s.procedureCardList.length >= MAX_PROCEDURES || this.onCards(item.serviceTypCd)) return false;
    s.procedureCardList.push(newProcedureCard(item, s.serviceDateList(), relatedDiagnosisOptions(s.selectedDiagnosisObjectList)));
    s.isValidProcedureCode = true;
    this.validCodeErrMsg = false;
    return true;
  }

  onProcedureSelect(item: CommonCodeEntry): void {
    // A refusal has two causes, so the length is tested again: a duplicate on a list with room
    // left raises no limit message.
    if (!this.addCard(item) && this.s.procedureCardList.length >= MAX_PROCEDURES) this.s.isMaxProcedureCode = true;
    this.searchProcedureValue = '';
    this.suggestions = [];
    this.s.isSelectedProcedureCode = true;
    this.changed.emit();
  }

  // --- the cards ---------------------------------------------------------------------------------

  deletePreviewCard(index: number): void {
    const card = this.s.procedureCardList[index];
    void this.alerts.showConfirmationEx(TEXTS.deleteProcedure, 'Alert', 'Yes, Delete', 'Cancel', (yes) => {
      // The card is found again by identity, since the list may have changed while the dialog was
      // open and the index may be stale. A result of -1 means it is already gone.
      const at = this.s.procedureCardList.indexOf(card);
      if (yes && at >= 0) {
        this.s.procedureCardList.splice(at, 1);
        this.s.isMaxProcedureCode = false;
        this.countTotalProcedureCost();
      }
      this.changed.emit();
    });
  }

  onRelatedDiagDropdownApply(values: unknown[], card: ProcedureCard): void {
    applyRelatedDiagnoses(card, values ?? [], MAX_RELATED_DIAGNOSES);
    this.changed.emit();
  }

  onKeyPressProcedureInput(card: ProcedureCard, field: 'unit' | 'cost'): void {
    if (field === 'unit') {
      card.displayUnitErrMsg = !isAboveZero(card.unit);
      card.unitErrorMsg = card.displayUnitErrMsg ? TEXTS.unitsMessage : '';
    } else {
      card.displayCostErrMsg = !isAboveZero(card.cost);
      card.costErrorMsg = card.displayCostErrMsg ? TEXTS.costMessage : '';
    }
    // The total is recounted here because the stored value would otherwise keep the old cost.
    this.countTotalProcedureCost();
    this.changed.emit();
  }

  /**
   * Adds up the costs as entered, without multiplying by units: cards costing 100 and 50 with 3
   * units each total 150. An empty list gives 0.
   */
  countTotalProcedureCost(): void {
    this.s.totalProcedureCost = this.s.procedureCardList.reduce((sum, c) => sum + amountOf(c.cost), 0);
  }

  dateChangedProcedure(day: Date | null, card: ProcedureCard, which: 'startDate' | 'endDate'): void {
    try {
      if (which === 'endDate') {
        card.endDate = [day];
        card.endDateFormatted = mediumDate(day);
      } else {
        // Copied before the time is cleared, because setHours changes a Date in place and would
        // alter the picker's own object. A start picked at 14:30 is stored as midnight of that
        // day.
        const start = day ? new Date(day.getTime()) : null;
        start?.setHours(0, 0, 0, 0);
        card.startDate = [start];
        card.startDateFormatted = `${mediumDate(start)}${card.endDate !== '' ? ' -' : ''}`;
      }
      // Must follow the assignments above, since the order check reads both dates from the card.
      card.displayDateErrMsg = endsBeforeStart(card);
      card.dateErrorMessage = card.displayDateErrMsg ? TEXTS.dateOrder : '';
    } catch (e) {
      console.log('**** [ProceduresStepComponent.dateChangedProcedure] error caught:', e instanceof Error ? e.message : e);
    }
    this.changed.emit();
  }

  numberOnly(event: KeyboardEvent, cost: boolean): void {
    const key = event.key;
    // Named keys such as Backspace or Tab have names longer than one character and pass through;
    // only printable characters are filtered.
    if (key.length !== 1) return;
    if (!/[0-9]/.test(key) && !(cost && key === '.')) event.preventDefault();
  }

  filterAlphabetAndNum(event: KeyboardEvent): void {
    if (event.key.length === 1 && !/[A-Za-z0-9 ]/.test(event.key)) event.preventDefault();
    this.changed.emit();
  }

  decimalFilter(event: KeyboardEvent): void {
    if (event.key.length !== 1) return;
    const current = text(this.s.amountpaiderrorFormGroup.controls.amountpaid.value);
    // Tested at every keystroke, so the pattern has to accept unfinished amounts too, or a longer
    // one could never be typed.
    if (!PAID_AMOUNT_FORM.test(current + event.key)) event.preventDefault();
    this.changed.emit();
  }

  /** A paste into the amount paid is taken only when the amount it leaves has the form the key filter allows. */
  pasteFilter(event: ClipboardEvent): void {
    const field = event.target as HTMLInputElement;
    const current = field.value;
    // The browser reports a null selection for some input types; the paste is then treated as
    // added at the end.
    const start = field.selectionStart ?? current.length;
    const end = field.selectionEnd ?? start;
    const pasted = event.clipboardData?.getData('text') ?? '';
    // Builds the text the paste would leave, with the selection replaced: 125 with the 2 selected
    // and 30 pasted gives 1305.
    if (!PAID_AMOUNT_FORM.test(current.slice(0, start) + pasted + current.slice(end))) event.preventDefault();
    this.changed.emit();
  }

  /**
   * A card without an end date holds an empty string; this turns it into a one-element list, so
   * callers can read the first entry either way.
   */
  endDateOf(card: ProcedureCard): (Date | null)[] {
    return card.endDate === '' ? [null] : card.endDate;
  }
}
