// Procedure lines and their related-diagnosis options: making a line, the
// options built from the claim's diagnoses, and keeping each line's choice by
// code when the diagnoses change.
import type { CommonCodeEntry } from './claim-submission.model';
import type { ProcedureCard, RelatedDiagnosisOption } from './claim-wizard.model';
import { letterOf, mediumDate, text } from './claim-values.functions';

/** The options of one line, one per diagnosis, lettered by position; `blank` puts a blank between code and description. */
export function relatedDiagnosisOptions(diagnoses: readonly CommonCodeEntry[], blank = true): RelatedDiagnosisOption[] {
  return diagnoses.map((d, i) => {
    const letter = letterOf(i);
    const codeDesc = `${text(d.serviceTypCd)}${blank ? ' ' : ''}${text(d.serviceTypDesc)}`;
    return {
      label: `${letter}. ${codeDesc}`, value: `${letter}. ${codeDesc}`, reviewStepFormat: `${letter} - ${codeDesc}`, selected: false,
      code: text(d.serviceTypCd), description: text(d.serviceTypDesc), alphabetCode: letter,
    };
  });
}

/** A new line for a procedure: 1 unit, no cost, the service date, no end date. */
export function newProcedureCard(item: CommonCodeEntry, serviceDate: (Date | null)[], options: RelatedDiagnosisOption[]): ProcedureCard {
  const formatted = mediumDate(serviceDate);
  return {
    item, unit: 1, cost: undefined, isVisible: true, startDate: serviceDate, startDateFormatted: formatted, endDate: '', endDateFormatted: '',
    endDatePlaceHolder: formatted, modifier: '', relatedDiagList: options, storedSelectedDiag: [],
    unitErrorMsg: '', displayUnitErrMsg: false, costErrorMsg: '', displayCostErrMsg: false, dateErrorMessage: '', displayDateErrMsg: false,
    displayRelatedDiaErrMsg: false, unitIsVisible: false, costIsVisible: false, modifierIsVisible: false, relatedDiagIsVisible: false,
  };
}

/**
 * Rebuilds every line's options from the claim's diagnoses, each line with a
 * list of its own; a line keeps the diagnoses it had chosen by code, under
 * their new letters, and a removed diagnosis drops out of its choice.
 */
export function rebuildRelatedDiagnoses(cards: ProcedureCard[], diagnoses: readonly CommonCodeEntry[]): RelatedDiagnosisOption[] {
  for (const card of cards) {
    const chosen = new Set(card.storedSelectedDiag.map((o) => o.code));
    const options = relatedDiagnosisOptions(diagnoses);
    for (const o of options) o.selected = chosen.has(o.code);
    card.relatedDiagList = options;
    card.storedSelectedDiag = options.filter((o) => o.selected);
  }
  return relatedDiagnosisOptions(diagnoses);
}

/** Applies the ticked values to a line; false (and nothing changed) for more than ten. */
export function applyRelatedDiagnoses(card: ProcedureCard, values: readonly unknown[], max: number): boolean {
  if (values.length > max) {
    card.displayRelatedDiaErrMsg = true;
    return false;
  }
  card.displayRelatedDiaErrMsg = false;
  const picked = new Set(values.map(String));
  for (const o of card.relatedDiagList) o.selected = values.length === 0 || picked.has(o.value);
  card.storedSelectedDiag = card.relatedDiagList.filter((o) => o.selected);
  return true;
}

/** Whether the end date lies a whole day or more before the start date. */
export function endsBeforeStart(card: Pick<ProcedureCard, 'startDate' | 'endDate'>): boolean {
  const start = card.startDate?.[0];
  const end = card.endDate === '' ? null : card.endDate?.[0];
  if (!(start instanceof Date) || !(end instanceof Date)) return false;
  const days = Math.round((end.getTime() - start.getTime()) / 86_400_000);
  return days <= -1;
}
