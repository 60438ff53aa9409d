// The record grid's state, shared by the grid and its panels.
import type { FormGroup } from '@angular/forms';
import { WriteGate } from '@core/runtime/write.gate';
import type { InteractionItem } from './data-access/interaction-item.model';
import type { DrugInformation, DrugNameMatch, MedicationLeaflet, MedicationRow, WarningImageGroup } from './data-access/medication-cabinet.model';
import type { PhrItem, PhrRow } from './data-access/phr-item.model';
import type { AllergyCode, HcpcsCode, IcdCode, LoincCode } from './data-access/phr-lookups.client';
import {
  allergyForm, conditionForm, immuneForm, medicationForm, procedureForm, testForm, visitForm, type FutureCheck,
} from './phr-entry-forms.functions';
import type { ButtonDetails, RadioDetails } from './phr-page.constants';
import type { MenuOption } from './phr-members.functions';

/**
 * The number may be null while the date is always there, so code that draws or compares points
 * must allow for a date without a value.
 */
export type ChartPoint = [Date, number | null];

/**
 * Every field is text, the date and the value included. Sorting or comparing rows by them follows
 * letters, not time or size: "10" comes before "9".
 */
export interface ListViewRow {
  date: string;
  value: string;
  range: string;
  provider: string;
  source: string;
}

export interface LabViewRow {
  measure: string;
  value: string;
  range: string;
}

/**
 * One shape serves the visit, procedure and medication date lists. The record behind an option is
 * either a whole item or just a medication's `additional` part, and nothing in the option tells
 * which, so a reader has to go by the list it came from.
 */
export interface DateOption {
  index: string;
  lblItem: string;
  isSelected: boolean;
  originalObject: PhrItem | MedicationRow['additional'];
}

export interface PairLine {
  key: string;
  value: string;
}

/**
 * `stillHave` may be left out, which differs from false: undefined says nothing on the matter, so
 * test for it before showing an answer.
 */
export interface ItemView {
  detail: string;
  date: string;
  list: PairLine[];
  notes: string;
  hideThis: boolean;
  informationSource: string;
  stillHave?: boolean;
}

export interface MedicationView {
  detail: string;
  medImg: string;
  datePresc: string;
  prescProvider: string;
  fillingPharmacy: string;
  quantity: string;
  daysSupply: string;
  dosage: string;
  code: string;
  notes: string;
  hideThis: boolean;
  informationSource: string;
}

export interface InteractionView {
  code: string;
  severity: string;
  drug1: string;
  drug2: string;
  reason: string;
  effect: string;
}

export interface ChecklistEntry {
  value: number;
  label: string;
  isSelected: boolean;
}

/**
 * The grid builds one instance and hands that same object to its actions and to the tools loaded
 * later, so a field set by one is at once seen by the others. The fields are plain, not signals:
 * changing one does not by itself mark a view for checking, so the code that changes state must
 * also call the refresh function it was given. Replacing the instance would leave the holders on
 * the old one.
 */
export class PhrGridModel {
  isSummary = true;
  tabName = 'SUMMARY';
  isListOrLab = 'List';
  isEdit = false;
  /**
   * Overwritten from the grid's input on each input change, so a value set here directly lasts
   * only until the next one.
   */
  isDataReceived = false;
  headerLabel = 'Summary';
  /**
   * Stands until the grid is given button details. An undefined input does not bring this default
   * back; the last details given remain.
   */
  buttons: ButtonDetails = { btmBorder: '', btmBackground: '', btmFont: 'white', btmTitle: '+ Add New', visibility: 'yes' };
  radios: RadioDetails = { first: 'All', second: 'Current', btmBorder: '', btmBackground: '', btmFont: 'white', visibility: 'yes' };
  /**
   * Emptied when the grid's header title changes, so a filter chosen in one category does not
   * carry over to the next.
   */
  getSelectRadio = '';
  displayMessage = 'Please wait...';
  bundleData: { visit: PhrItem[]; condition: PhrItem[]; medication: MedicationRow[] } = { visit: [], condition: [], medication: [] };

  fullVisitData: PhrItem[] = [];
  getVisitData: PhrItem[] = [];
  conditionsData: PhrItem[] = [];
  medicationOrderData: MedicationRow[] = [];
  /**
   * Typed unknown because its rows do not share one shape. The grid narrows such rows by plain
   * casts with no check at run time, so a row of the wrong shape shows up as missing fields, not
   * as an error.
   */
  getDiagnosticData: unknown[] = [];
  fullProcData: PhrItem[] = [];
  proceduresData: PhrItem[] = [];
  interactionsData: InteractionItem[] = [];
  filteredInteractions: InteractionItem[] = [];
  interactionDropdown: { label: string; selected: boolean }[] = [];
  dropdownFlag = true;
  immunizationsData: PhrItem[] = [];
  allergiesData: PhrItem[] = [];

  // views
  viewDataObject: ItemView | undefined;
  selectedRowObject: PhrItem | undefined;
  selectedTestRowObj: PhrRow | undefined;
  selectedMedRowObj: MedicationRow | undefined;
  selectedMedFill: MedicationRow['additional'] | undefined;
  selectedInteraction: InteractionView | undefined;
  /**
   * The empty string means that no kind of view has been chosen.
   */
  viewKind: 'Visit' | 'Condition' | 'Procedure' | 'Allergies' | 'Immunization' | 'Test' | '' = '';
  visitDropdownItems: DateOption[] = [];
  procDropdownDate: DateOption[] = [];
  medDropdownDate: DateOption[] = [];
  medDataObj: MedicationView | undefined;
  graphData: ChartPoint[] = [];
  graphConfig: { graphType: string; name: string; units: string; measure: string; width: number } | undefined;
  graphCategory = '';
  listViewRows: ListViewRow[] = [];
  graphLabData: LabViewRow[] = [];
  testView: { detail: string; date: string; hideThis: boolean; informationSource: string; providerOrFacility: string } | undefined;
  /**
   * `drugInfo` is the empty string when there is no leaflet text to show, both for a leaflet with
   * blank fields and for a lookup that gave no answer.
   */
  drugInfoDataObj: { drugImg: string; drugName: string; drugInfo: MedicationLeaflet | '' } | undefined;
  /**
   * One filled leaflet field is enough to make this true: `uses` with text and a blank
   * `sideEffects` gives true, both blank gives false.
   */
  drugInfoFlag = false;
  medInteractionDataObj: { drugImg: string; drugName: string; medInteractions: { severity: string; category: string; detail: string }[] } | undefined;
  medInteractionFlag = false;
  patientEducationFile: MedicationLeaflet = {};
  ndcCode = '';
  warningImg: WarningImageGroup[] = [];

  // summary picker
  flagActive = -1;
  summaryNextBtnFlag = true;

  // forms
  readonly visitCheck: FutureCheck = { on: true };
  readonly testCheck: FutureCheck = { on: true };
  readonly procedureCheck: FutureCheck = { on: true };
  /**
   * Field initialisers run from top to bottom, so the check objects must stay above the forms that
   * take them; below, the form functions would receive undefined.
   */
  readonly phrVisitForm: FormGroup = visitForm(this.visitCheck);
  readonly phrTestForm: FormGroup = testForm(this.testCheck);
  readonly phrConditionForm: FormGroup = conditionForm();
  readonly phrProcedureForm: FormGroup = procedureForm(this.procedureCheck);
  readonly phrAllergyForm: FormGroup = allergyForm();
  readonly phrImmuneForm: FormGroup = immuneForm();
  /**
   * Its fields are nested: the dosage is reached as `additional.dosage` and the notes as
   * `additional.notes`.
   */
  readonly phrMedicationForm: FormGroup = medicationForm();
  submitted = false;
  submittedTest = false;
  submittedCondition = false;
  submittedProcedure = false;
  submittedAllergy = false;
  submittedImmune = false;
  /**
   * The saves a second press must not repeat: an insert (it would store the entry twice) and a
   * medication's change (its panel closes as the change is stored). One at a time on the page.
   */
  readonly heldWrites = new WriteGate();
  /** A held save is on its way: the panel's Save waits for the reply. */
  get saving(): boolean {
    // Read from the gate each time instead of being stored, so no code has to reset it when a save
    // ends.
    return this.heldWrites.isOut();
  }
  visitsInfoFlag = false;
  testsInfoFlag = false;
  immuneInfoFlag = false;
  /** The condition being edited came from the health plan: its name, dates and provider are shown as text. */
  conditionsInfoFlag = false;
  /**
   * The date is taken once, when the model is built, not when a form opens. The same holds for the
   * date fields below. The entry may also be null, so a reader must handle a missing date.
   */
  visitStartDate: (Date | null)[] = [new Date()];
  visitEndDate: (Date | null)[] = [new Date()];
  testCurrentDate: (Date | null)[] = [new Date()];
  diagConditionDate: (Date | null)[] = [new Date()];
  serviceConditionDate: (Date | null)[] = [new Date()];
  procedureStartDate: (Date | null)[] = [new Date()];
  procedureEndDate: (Date | null)[] = [new Date()];
  currentAllergyDate: (Date | null)[] = [new Date()];
  serviceImmuneDate: (Date | null)[] = [new Date()];
  expImmuneDate: (Date | null)[] = [new Date()];
  medicationCurrentDate: (Date | null)[] = [new Date()];
  medicationDispensedDate: (Date | null)[] = [new Date()];
  icdCodes: IcdCode[] = [];
  hcpcsCodes: HcpcsCode[] = [];
  loinCodes: LoincCode[] = [];
  allergyCodes: AllergyCode[] = [];
  /** The chosen look-up items, kept in memory only. */
  visitDetailSel: IcdCode | undefined;
  procedurePerformedSel: HcpcsCode | undefined;
  procedureDetailSel: HcpcsCode | undefined;
  testDetailSel: LoincCode | undefined;
  allergyDetailSel: AllergyCode | undefined;
  /**
   * Being a set, it can take the same name twice without harm, and one delete clears it.
   */
  invalidLookups = new Set<string>();
  lookupResetToken = 0;

  // medications
  searchBarValue = '';
  /**
   * Tells "not searched yet" from "searched and found nothing": `medData` is empty in both cases,
   * and the no-match text appears only when this is true.
   */
  searchdata = false;
  medData: DrugNameMatch[] = [];
  /**
   * A position in `medData`, with -1 for no choice. It has to change together with that list, or
   * the pressed mark lands on another drug.
   */
  filteredSelectedMedIndex = -1;
  selectedMedRow: DrugNameMatch | undefined;
  medicationDataObj: { name: string; img: string } | undefined;
  /**
   * True means that Next is disabled. It starts true and must be set to false once a drug is
   * picked.
   */
  medNextBtnFlag = true;
  drugNdcData: { drugInfoMedication: DrugInformation[]; warnImgs: WarningImageGroup[] } | undefined;

  // report
  phrSendEnabled = false;
  emailToSend = '';
  checklist: ChecklistEntry[] = [];
  isSelectAll = false;
  memberDropdownOptions: MenuOption[] = [];
  printEid = '';
  printLayout: { sections: string[]; person: string } | undefined;
}
