// The record's detail slide-outs, one row each: the registry key (also the
// element's id), the header, the list the close button returns to, what the
// body shows and, for a body that scrolls without a focusable control, the
// name of its keyboard-reachable region.

export type PhrViewBodyKind = 'item' | 'test' | 'lab' | 'interaction' | 'medication' | 'drugInfo' | 'medInteractions';

/** What a panel's body shows; `item` is the five categories with an entry's values, footer and Edit and Delete. */
export interface PhrViewBody {
  view: PhrViewBodyKind;
  /** The kind an item's Edit and Delete act on. */
  kind?: 'Visit' | 'Condition' | 'Procedure' | 'Allergies' | 'Immunization';
  /** The item's dates to choose from, above its values. */
  dates?: 'visit' | 'procedure';
  /** Whether a "Current" tag follows the title of an item the member still has. */
  current?: boolean;
}

export interface PhrViewPanel {
  id: string;
  header: string;
  closes: string;
  body: PhrViewBody;
  region?: string;
}

export const PHR_VIEW_PANELS: readonly PhrViewPanel[] = [
  { id: 'editPopup', header: 'Visit', closes: 'ViewVisit', body: { view: 'item', kind: 'Visit', dates: 'visit' } },
  { id: 'conditionsEditPopup', header: 'Condition', closes: 'ViewCondition', body: { view: 'item', kind: 'Condition', current: true } },
  { id: 'proceduresViewPopup', header: 'Procedure', closes: 'ViewProcedure', body: { view: 'item', kind: 'Procedure', dates: 'procedure' } },
  { id: 'allergiesEditPopup', header: 'Allergy', closes: 'ViewAllergies', body: { view: 'item', kind: 'Allergies', current: true } },
  { id: 'immuneEditPopup', header: 'Immunization', closes: 'ViewImmunization', body: { view: 'item', kind: 'Immunization' } },
  { id: 'testEditPopup', header: 'Test', closes: 'ViewTest', body: { view: 'test' } },
  { id: 'testEditPopupLab', header: 'Lab', closes: 'ViewTestLab', body: { view: 'lab' }, region: 'Lab results' },
  { id: 'interactionsPopup', header: 'Interaction', closes: 'Interaction', body: { view: 'interaction' }, region: 'Interaction' },
  { id: 'medViewPopup', header: 'Medication', closes: 'MedicationView', body: { view: 'medication' } },
  { id: 'drugInfoPopup', header: 'Drug Information', closes: 'DrugInfo', body: { view: 'drugInfo' }, region: 'Drug information' },
  { id: 'medInteractionPopup', header: 'Interactions', closes: 'MedInteractions', body: { view: 'medInteractions' }, region: 'Interactions of the medication' },
];
