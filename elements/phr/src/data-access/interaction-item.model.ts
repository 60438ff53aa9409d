// An interaction alert of the record, with one row record per kind of alert.

export interface DrugInteractionRow {
  implicatedDrug1: string;
  implicatedDrug1NDC: string;
  /**
   * Present only when the alert names a second implicated entry; readInteraction leaves both drug
   * 2 fields out otherwise.
   */
  implicatedDrug2?: string;
  implicatedDrug2NDC?: string;
  interactionReason: string;
  interactionEffect: string;
}

export interface FoodInteractionRow {
  implicatedDrug1: string;
  implicatedDrug1NDC: string;
  implicatedFood: string;
  interactionReason: string;
  interactionEffect: string;
}

export interface AllergyInteractionRow {
  implicatedDrug1: string;
  implicatedAllergy: string;
  discussionText: string;
  adverseReaction: string;
  structurallyRelated: string;
}

/**
 * Filled in the reverse order of the other rows: the drug is the alert's second implicated entry
 * and the contraindication its first.
 */
export interface ContraInteractionRow {
  implicatedDrug1: string;
  implicatedContra: string;
  interactionReason: string;
}

export interface DosageInteractionRow {
  implicatedDosage: string;
  interactionReason: string;
}

/**
 * readInteraction fills all five rows for every alert, whatever its kind, so a reader has to pick
 * the row by code or category.
 */
export interface InteractionItem {
  severity: string;
  /**
   * 1 for low, 2 for moderate, 3 for any other severity text.
   */
  severityCode: number;
  implicated: string;
  detail: string;
  ndc: string;
  gpi: string;
  interactingGpi: string;
  category: string;
  code: string;
  drugInteractionRow: DrugInteractionRow;
  foodInteractionRow: FoodInteractionRow;
  allergyInteractionRow: AllergyInteractionRow;
  contraInteractionRow: ContraInteractionRow;
  dosageInteractionRow: DosageInteractionRow;
}

/** The medication status of a GPI: current, past, or unknown (absent from the map). */
export type MedicationStatus = 'current' | 'past';

export interface MedicationInteractionState {
  allInteractions: InteractionItem[];
  currentInteractions: InteractionItem[];
  /**
   * Keyed by GPI. A GPI absent from the map is unknown, which the alert selection treats as not
   * past.
   */
  currentMedsMap: Map<string, MedicationStatus>;
}
