// The grid's loading, filters and detail views: reloading the category shown,
// the two filter buttons, opening a row's view with its date choice, the test
// readings, drug information and a medication's interactions.
import { DestroyRef, inject } from '@angular/core';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import type { InteractionItem } from './data-access/interaction-item.model';
import type { MedicationRow } from './data-access/medication-cabinet.model';
import { MedicationCabinetService } from './data-access/medication-cabinet.service';
import { hasLeaflet } from './data-access/medication-cabinet.functions';
import type { LabPanelRow, PhrItem, PhrRow, PhrSummary } from './data-access/phr-item.model';
import { getGenericProcedureCode } from './data-access/phr-rows.functions';
import { PHR_MNEMONIC } from './data-access/phr.constants';
import { PhrService } from './data-access/phr.service';
import { SlideoutService } from '@core/common/slideout.service';
import type { PhrGridModel } from './phr-grid.model';
import {
  INTERACTION_TYPES, allergyView, buildChartData, buildDateOptions, buildLabChartData, conditionView, dateOptionAt, filterInteractonData, getChartCategory, hasTestValue,
  immunizationView, interactionTypes, interactionView, procedureView, setDisplayMsg, standardDate, viewSetNA, visitDateLabel, visitView,
} from './phr-grid-views.functions';
import { categoryName } from './phr-page.constants';
import { errorMessage } from '@core/runtime/value.functions';

/** The panels each resource type closes after a change. */
export const PANELS_OF_TYPE: Readonly<Record<string, readonly string[]>> = {
  DiagnosticReport: ['PHRAddEditTestsSlideout', 'testEditPopup', 'testEditPopupLab', 'PHRTestEditSlideout'],
  Condition: ['PHRConditionsSlideout', 'conditionsEditPopup'],
  Procedure: ['PHRAddEditProcedureSlideout', 'proceduresViewPopup'],
  Encounter: ['PHRAddEditSlideout', 'editPopup'],
  AllergyIntolerance: ['PHRAllergiesSlideout', 'allergiesEditPopup'],
  MedicationOrder: ['medViewPopup', 'PHRAddMedicationsSlideout', 'PHRNextMedicationsSlideout'],
  Immunization: ['PHRImmuneSlideout', 'immuneEditPopup'],
};

/** The panel a member closes by each target. */
export const PANEL_OF_TARGET: Readonly<Record<string, string>> = {
  summary: 'summaryCategoryId', print: 'printSlideout', Visits: 'PHRAddEditSlideout', ViewVisit: 'editPopup', Conditions: 'PHRConditionsSlideout',
  ViewCondition: 'conditionsEditPopup', ViewAllergies: 'allergiesEditPopup', Allergy: 'PHRAllergiesSlideout', ViewImmunization: 'immuneEditPopup',
  Immunization: 'PHRImmuneSlideout', Medication: 'PHRAddMedicationsSlideout', MedicationAdd: 'PHRNextMedicationsSlideout', MedicationView: 'medViewPopup',
  Test: 'PHRAddEditTestsSlideout', ViewTest: 'testEditPopup', ViewTestLab: 'testEditPopupLab', EditTest: 'PHRTestEditSlideout',
  Procedure: 'PHRAddEditProcedureSlideout', ViewProcedure: 'proceduresViewPopup', Interaction: 'interactionsPopup', DrugInfo: 'drugInfoPopup',
  MedInteractions: 'medInteractionPopup',
};

/**
 * Keeps the first row of each detail, so the order of the input decides which one represents the
 * group. `seen.add` sits in a comma expression so that a new detail is recorded and kept in one
 * step.
 */
function firstOfEach(items: PhrItem[]): PhrItem[] {
  const seen = new Set<string>();
  return items.filter((i) => (seen.has(i.detail) ? false : (seen.add(i.detail), true)));
}

/**
 * Each step writes to the shared model `m`, opens or closes panels by id, and calls `refresh` for
 * the change to be drawn. The services are taken with `inject` in field initialisers, so an
 * instance must be created inside an injection context. `radiosEvent` is the centre of the lists:
 * new inputs, a reload and a filter button all end there, and the views read the full lists it
 * leaves in the model.
 */
export class PhrGridActions {
  readonly phr = inject(PhrService);
  readonly cabinet = inject(MedicationCabinetService);
  readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly alerts = inject(AlertService);
  /** The page: a reload's overlay goes with it, and a later reply hides nothing. */
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly m: PhrGridModel, private readonly refresh: () => void) {}

  // ---- the data of the shown category ----

  /** New data from the page, or the page's inputs changed. */
  takeInputs(summaryList: readonly unknown[] | undefined): void {
    this.m.isSummary = this.phr.isSummarySrv;
    // `radiosEvent` switches on upper-case names, so the service's tab name is converted here.
    this.m.tabName = this.phr.tabName.toUpperCase();
    this.setBundle(summaryList as PhrSummary<MedicationRow>[] | undefined);
    // The summary list given here fills just the bundle; the rows of the category come from
    // `parsedDataPhrSrv`, which must be set before this call.
    this.radiosEvent(this.m.radios.first, this.m.tabName);
  }

  /**
   * The page passes a list whose first entry is the summary. Without one the bundle becomes three
   * empty lists, so nothing of an earlier summary stays on show.
   */
  private setBundle(summaryList: PhrSummary<MedicationRow>[] | undefined): void {
    const summary = summaryList?.[0];
    if (!summary) {
      this.m.bundleData = { visit: [], condition: [], medication: [] };
      return;
    }
    // The sorted lists are written back into the summary object that was passed in; only the
    // bundle is cut, to three visits, three conditions and four medications. Sorting has to come
    // first, as the cut keeps the top entries.
    summary.visit = this.phr.sortList(summary.visit, 'VISITS', 'Newest');
    summary.condition = this.phr.sortList(summary.condition, 'CONDITIONS', 'Current');
    summary.medication = this.phr.sortList(summary.medication, 'MEDICATIONS', 'Current');
    this.m.bundleData = { visit: summary.visit.slice(0, 3), condition: summary.condition.slice(0, 3), medication: summary.medication.slice(0, 4) };
  }

  /** Reloads the category shown; when the reload has answered, closes the panels of the target. */
  fhirRetrievalCalls(closeTarget?: string): void {
    // The flag, the waiting text and the emptied rows are set before `refresh`, so the grid drops
    // the old list at once. A filter used meanwhile finds no rows and, with the flag false, still
    // shows the waiting text.
    this.m.isDataReceived = false;
    this.m.displayMessage = 'Please wait...';
    this.phr.parsedDataPhrSrv = [];
    const name = categoryName(this.m.tabName);
    this.refresh();
    this.phr.loadView(name).pipe(withOwnedPleaseWait(this.destroyRef, 'end')).subscribe((data) => {
      // The rows and the flag must be in place before `radiosEvent`: it reads the rows from the
      // service and uses the flag to choose between the waiting text and the "no entries" text.
      this.phr.parsedDataPhrSrv = data;
      this.m.isDataReceived = true;
      this.m.isSummary = name === 'Summary';
      if (name === 'Summary') this.setBundle(data as PhrSummary<MedicationRow>[]);
      this.radiosEvent(this.m.radios.first, this.m.tabName);
      if (closeTarget) this.closePanelsOfType(closeTarget);
      this.refresh();
    });
  }

  /**
   * Rebuilds one category's list from the rows the service holds, in the order or filter of the
   * button's label, then sets the empty-list text. No request is made, so switching between the
   * two buttons just sorts again.
   */
  radiosEvent(label: string, tab: string): void {
    this.m.getSelectRadio = label;
    this.m.dropdownFlag = true;
    const list = (this.phr.parsedDataPhrSrv ?? []) as unknown[];
    let name = categoryName(tab);
    let count = list.length;
    switch (tab) {
      case 'SUMMARY':
      case 'VISITS':
        // The full list is kept beside the shown one: the grid has one row per detail, and the
        // view's date choice needs the other visits with that detail. The count is that of the
        // shown rows.
        this.m.fullVisitData = this.phr.sortList(list as PhrItem[], 'VISITS', label);
        this.m.getVisitData = firstOfEach(this.m.fullVisitData);
        count = this.m.getVisitData.length;
        break;
      case 'CONDITIONS':
        this.m.conditionsData = this.phr.sortList(list as PhrItem[], 'CONDITIONS', label);
        count = this.m.conditionsData.length;
        break;
      case 'PROCEDURES':
        this.m.fullProcData = this.phr.sortList(list as PhrItem[], 'PROCEDURES', label);
        this.m.proceduresData = firstOfEach(this.m.fullProcData);
        count = this.m.proceduresData.length;
        break;
      // The type choice is rebuilt from the alerts with its first entry selected, and the list is
      // filtered by that same entry so the two agree. The count covers all alerts, so an empty
      // first type does not bring up the "no entries" text.
      case 'INTERACTIONS': {
        this.m.interactionsData = list as InteractionItem[];
        const types = interactionTypes(this.m.interactionsData);
        this.m.interactionDropdown = types.map((t, i) => ({ label: t, selected: i === 0 }));
        this.m.filteredInteractions = filterInteractonData(this.m.interactionsData, INTERACTION_TYPES[types[0]]);
        // Without alerts the types function still offers two entries, so this flag is what tells
        // that there is nothing to choose from.
        this.m.dropdownFlag = this.m.interactionsData.length > 0;
        count = this.m.interactionsData.length;
        break;
      }
      case 'IMMUNIZATIONS':
        this.m.immunizationsData = this.phr.sortList(list as PhrItem[], 'IMMUNIZATIONS', label);
        count = this.m.immunizationsData.length;
        break;
      case 'ALLERGIES':
        this.m.allergiesData = this.phr.sortList(list as PhrItem[], 'ALLERGIES', label);
        count = this.m.allergiesData.length;
        break;
      case 'TESTS':
        this.m.isListOrLab = label === 'Lab' ? 'Lab' : 'List';
        // The tests do not come from `list`: `sortList` is handed an empty array here, and while
        // `parseDiagnosticResults` is not set the result is simply empty.
        this.m.getDiagnosticData = this.phr.parseDiagnosticResults ? this.phr.sortList([] as PhrItem[], 'TESTS', label) : [];
        count = this.m.getDiagnosticData.length;
        // Only changes the word in the empty-list text; the count above already belongs to the
        // chosen mode.
        name = label === 'Lab' ? 'Lab' : 'Tests';
        break;
      case 'MEDICATIONS':
        this.m.medicationOrderData = this.phr.sortList(list as MedicationRow[], 'MEDICATIONS', label);
        count = this.m.medicationOrderData.length;
        break;
      default:
        break;
    }
    this.m.displayMessage = setDisplayMsg(count, this.m.isDataReceived, name);
    this.refresh();
  }

  getInteractionDropdown(label: unknown): void {
    // A label outside the table filters by DRG. The alerts themselves are untouched, so another
    // type can be chosen at any time without loading again.
    const code = INTERACTION_TYPES[String(label)] ?? 'DRG';
    this.m.interactionDropdown = this.m.interactionDropdown.map((o) => ({ ...o, selected: o.label === label }));
    this.m.filteredInteractions = filterInteractonData(this.m.interactionsData, code);
    this.refresh();
  }

  // ---- panels ----

  show(id: string): void {
    this.slideouts.showPopup(id);
  }

  dismiss(id: string): void {
    this.slideouts.dismissPopup(id);
  }

  /** The member closes one panel. */
  close(target: string): void {
    // The submitted flags go first, so a form opened again does not start out marked as submitted.
    this.clearSubmitted();
    // A target without an entry closes no panel, but the rest of the method still runs.
    const id = PANEL_OF_TARGET[target];
    if (id) this.dismiss(id);
    // Leaving the medication panel drops what it had found and sets the next-button flag back to
    // its starting state, as `closePanelsOfType` does after a saved change.
    if (target === 'Medication') {
      this.m.medData = [];
      this.m.medNextBtnFlag = true;
    }
    // The defaults have to be passed: a reset control without a value falls back to its own
    // initial or null value, which need not be the ticked boxes wanted here.
    if (target === 'MedicationAdd') this.m.phrMedicationForm.reset({ stillTaking: true, hideInd: true });
    if (target === 'Allergy') this.m.phrAllergyForm.reset({ stillHave: true, hideThis: false });
    this.refresh();
  }

  /** After a change: every panel of the resource type and the summary's picker close. */
  closePanelsOfType(type: string): void {
    this.clearSubmitted();
    // Just the panels that are open are dismissed, and a type without an entry still closes the
    // summary's picker. An id the slideout service does not know is skipped by the optional step.
    for (const id of [...(PANELS_OF_TYPE[type] ?? []), 'summaryCategoryId']) if (this.slideouts.get(id)?.slideoutIsOpen) this.dismiss(id);
    if (type === 'MedicationOrder') {
      this.m.phrMedicationForm.reset({ stillTaking: true, hideInd: true });
      this.m.medData = [];
      this.m.medNextBtnFlag = true;
    }
  }

  clearSubmitted(): void {
    // One flag per form; they are cleared together because a change or a close ends whichever form
    // was in use.
    this.m.submitted = this.m.submittedTest = this.m.submittedCondition = this.m.submittedProcedure = this.m.submittedAllergy = this.m.submittedImmune = false;
  }

  // ---- views ----

  openVisitsEditView(row: PhrItem): void {
    this.m.selectedRowObject = row;
    this.m.viewKind = 'Visit';
    this.m.isEdit = false;
    this.m.viewDataObject = visitView(row);
    // Offers every visit with the same detail, in the order of the full list. A row from
    // `getVisitData` is the first of its detail there, so the option marked as selected is that
    // row's own date.
    this.m.visitDropdownItems = buildDateOptions('setupVisitsDropDown', this.m.fullVisitData.filter((v) => v.detail === row.detail), visitDateLabel);
    this.show('editPopup');
    this.refresh();
  }

  getSelectedVisitDate(index: unknown): void {
    const option = dateOptionAt(this.m.visitDropdownItems, index);
    // A choice without an option, for instance of an item that could not be built, leaves the view
    // as it is.
    if (!option) return;
    const visit = option.originalObject as PhrItem;
    // The selected row moves along with the date, so later steps on the view work on the visit
    // shown and not on the one first opened.
    this.m.selectedRowObject = visit;
    // The flag marks a view reached by the date choice: care instructions are left out, and a type
    // such as "Other" keeps its own word.
    this.m.viewDataObject = visitView(visit, true);
    this.refresh();
  }

  /**
   * Conditions have no date choice, so the row's own view is all that is prepared before the panel
   * opens.
   */
  openConditionsEditView(row: PhrItem): void {
    this.m.selectedRowObject = row;
    this.m.viewKind = 'Condition';
    this.m.viewDataObject = conditionView(row);
    this.show('conditionsEditPopup');
    this.refresh();
  }

  openProceduresEditView(row: PhrItem): void {
    this.m.selectedRowObject = row;
    this.m.viewKind = 'Procedure';
    this.m.viewDataObject = procedureView(row);
    // Built from `fullProcData`, because the grid's list keeps just one procedure per detail. The
    // label is the start date alone, unlike a visit's, which may be a range.
    this.m.procDropdownDate = buildDateOptions('setupProcedureDropDown', this.m.fullProcData.filter((p) => p.detail === row.detail), (p) => standardDate(p.additional.dateStart));
    this.show('proceduresViewPopup');
    this.refresh();
  }

  /**
   * Works as the visit's date choice does, but with the same view function and no flag, so the
   * view has the same entries for each date.
   */
  onProcedureDetailsDropDownOnClick(index: unknown): void {
    const option = dateOptionAt(this.m.procDropdownDate, index);
    if (!option) return;
    this.m.selectedRowObject = option.originalObject as PhrItem;
    this.m.viewDataObject = procedureView(this.m.selectedRowObject);
    this.refresh();
  }

  openAllergiesEditView(row: PhrItem): void {
    this.m.selectedRowObject = row;
    this.m.viewKind = 'Allergies';
    this.m.viewDataObject = allergyView(row);
    this.show('allergiesEditPopup');
    this.refresh();
  }

  openImmunizationEditView(row: PhrItem): void {
    this.m.selectedRowObject = row;
    this.m.viewKind = 'Immunization';
    this.m.viewDataObject = immunizationView(row);
    this.show('immuneEditPopup');
    this.refresh();
  }

  openInteractionEditView(alert: InteractionItem): void {
    this.m.selectedInteraction = interactionView(alert);
    // An alert of a kind without a view, such as "ALG", clears the selection and opens nothing.
    if (!this.m.selectedInteraction) return;
    this.show('interactionsPopup');
    this.refresh();
  }

  /** A test row (List mode) or a lab panel (Lab mode). */
  openTestsEditView(row: PhrRow | LabPanelRow): void {
    // The chart, its settings and both tables are cleared first, because the steps below fill only
    // some of them and would otherwise leave the previous test's data in the view.
    this.m.isEdit = false;
    this.m.viewKind = 'Test';
    this.m.graphData = [];
    this.m.graphConfig = undefined;
    this.m.listViewRows = [];
    this.m.graphLabData = [];
    // The mode set by `radiosEvent` decides how the row is read; the type cast checks nothing, so
    // the rows and the mode must have been set together.
    if (this.m.isListOrLab === 'Lab') {
      const panel = (row as LabPanelRow).conTitleDateOuter.info;
      this.m.testView = { detail: panel.content.detail, date: panel.content.date, hideThis: false, informationSource: 'Your Health Plan', providerOrFacility: 'N/A' };
      this.m.graphCategory = 'hcpcslab';
      // The panel's readings are in `map`. An unreadable one is reported to the member, and the
      // rows built before it are still shown.
      this.m.graphLabData = buildLabChartData(panel.map, (text) => this.reportBuildError(text, 'ECF079051'));
      this.m.selectedTestRowObj = undefined;
      // A panel that yields no rows has nothing to show: its view is closed rather than opened empty.
      if (this.m.graphLabData.length === 0) this.dismiss('testEditPopupLab');
      else this.show('testEditPopupLab');
      this.refresh();
      return;
    }
    const testRow = row as PhrRow;
    // A row comes in two shapes: a single reading carries its item in `info.content`, a grouped
    // one in `conTitleDateOuter.info.originalObject`. With neither there is nothing to open.
    const content = testRow.info?.content ?? testRow.conTitleDateOuter?.info.originalObject;
    if (!content) return;
    this.m.selectedTestRowObj = testRow;
    this.m.selectedRowObject = content;
    this.m.testView = { detail: viewSetNA(content.detail), date: content.date, hideThis: content.additional.hideThis, informationSource: content.additional.informationSource, providerOrFacility: content.additional.providerOrFacility };
    // Fills the chart and table before the panel opens. It catches its own errors, so the panel
    // opens with the details even when the readings fail.
    this.setupTestsPopup(testRow, content);
    this.show('testEditPopup');
    this.refresh();
  }

  /**
   * Passed to the chart and table builders as their error reporter; the code tells which of the
   * two stopped. The result of the alert call is deliberately not waited for.
   */
  private reportBuildError(text: string, code: string): void {
    void this.alerts.showUserFriendlyTemporaryError(text, { mnemonic: PHR_MNEMONIC, code });
  }

  private setupTestsPopup(row: PhrRow, content: PhrItem): void {
    try {
      // A grouped row brings its whole history; a single reading becomes a history of one, so the
      // steps below need no second path.
      const history = row.conTitleDateOuter?.info.map ?? [content];
      if (hasTestValue(content)) {
        // The code in `additional` takes precedence over the row's own. The generic form is used
        // for the category and for picking the matching readings.
        const code = getGenericProcedureCode(content.additional.code ?? content.code);
        this.m.graphCategory = getChartCategory(code);
        const built = buildChartData(history, code, (text) => this.reportBuildError(text, 'ECF079044'));
        // Text values and zeros give null points. When no point has a number the graph is emptied,
        // while the table still lists the readings.
        this.m.graphData = built.graph.some((p) => p[1] !== null) ? built.graph : [];
        const phone = this.breakpoints.isMobileBreakpoint();
        // On a phone the width is 90 percent of the window, so 390 pixels give 351; elsewhere it
        // is fixed at 338.
        this.m.graphConfig = { graphType: 'line', name: content.detail, units: content.additional.units ?? '', measure: this.m.graphCategory, width: phone ? Math.round(window.innerWidth * 0.9) : 338 };
        // `buildChartData` gives the bare number, so the units are added here: "98" with "mg/dL"
        // reads "98mg/dL". The units are those of the opened reading, for all rows.
        this.m.listViewRows = built.table.map((t) => ({ ...t, value: `${t.value}${content.additional.units ?? ''}` }));
      } else {
        // For exams without a value the table lists when and where each was done, with value and
        // range left empty. Here the history is taken whole, without the one-per-day rule of the
        // chart.
        this.m.graphCategory = 'nonvalue';
        this.m.listViewRows = history.map((h) => ({ date: h.date, value: '', range: '', provider: h.additional.providerOrFacility || 'NA', source: h.additional.informationSource || 'NA' }));
      }
    } catch (e) {
      // Whatever was set before the error stays in the model, and the caller goes on to open the
      // panel.
      console.log(`****[setupTestsPopup] caught an error: ${errorMessage(e)}`);
    }
  }

  openMedicationView(row: MedicationRow): void {
    this.m.isEdit = true;
    this.m.selectedMedRowObj = row;
    this.m.selectedMedFill = row.additional;
    this.m.medDropdownDate = buildDateOptions('setupMedicationDropDown', row.additionalDateDispensed, (f) => standardDate(f.dateFirstDispensedNonHTML));
    // The leaflet and code of the medication viewed before are cleared before the request, so
    // until the reply comes the drug information step finds no leaflet instead of the wrong one.
    this.m.patientEducationFile = {};
    this.m.ndcCode = '';
    this.fillMedicationView(row, row.additional, true);
    // The two requests run side by side and the panel opens below without waiting for them. Each
    // reply fills its own part of the model and refreshes again. A reply without drug information
    // leaves an empty leaflet, code and image list.
    this.cabinet.getMedicationDrugInfoByNdc(row.ndcCd).subscribe((info) => {
      const first = info?.drugInfoMedication[0];
      this.m.patientEducationFile = first?.patientEducation ?? {};
      this.m.ndcCode = first?.ndc ?? '';
      this.m.warningImg = info?.warnImgs ?? [];
      this.refresh();
    });
    this.cabinet.getDrugInteractionsFhir(this.phr.enterpriseId).subscribe({
      next: (reply) => {
        const alerts = this.cabinet.getDrugInteractionsFhirCallback(reply) ?? [];
        // The reply covers all of the member's medications; an alert belongs to this one when
        // either its `ndc` or its `gpi` matches the row.
        const mine = alerts.filter((a) => a.ndc === row.ndcCd || a.gpi === row.gpi);
        this.m.medInteractionDataObj = { drugImg: this.imageOf(row.additional), drugName: row.detail, medInteractions: mine };
        this.m.medInteractionFlag = mine.length > 0;
        this.refresh();
      },
      // A failed request leaves the same state as a reply with no matching alerts, so the view is
      // usable with its interaction flag off.
      error: () => {
        this.m.medInteractionDataObj = { drugImg: this.imageOf(row.additional), drugName: row.detail, medInteractions: [] };
        this.m.medInteractionFlag = false;
        this.refresh();
      },
    });
    this.show('medViewPopup');
    this.refresh();
  }

  /**
   * The image field is read for its `base64` text only when it holds an object; any other kind of
   * value gives an empty text.
   */
  imageOf(fill: MedicationRow['additional']): string {
    return typeof fill.imgOfMedication === 'object' ? fill.imgOfMedication.base64 : '';
  }

  /**
   * `first` tells the opening of the view from a later date choice: on opening, quantity and days'
   * supply are shown as they are, after a choice an empty one reads "0". An empty dosage reads "0"
   * both times.
   */
  private fillMedicationView(row: MedicationRow, fill: MedicationRow['additional'], first: boolean): void {
    const zero = (v: string) => (v ? v : '0');
    this.m.medDataObj = {
      detail: row.detail, medImg: this.imageOf(row.additional), datePresc: common.date.formatYYYY_MM_DDDate(fill.dateFirstPrescribed) === fill.dateFirstPrescribed ? this.mmddyyyy(fill.dateFirstPrescribed) : fill.dateFirstPrescribed,
      prescProvider: viewSetNA(fill.providerOrFacility), fillingPharmacy: viewSetNA(fill.fillingPharmacy),
      quantity: first ? fill.quantity : zero(fill.quantity), daysSupply: first ? fill.daysSupply : zero(fill.daysSupply), dosage: zero(fill.dosage),
      code: row.ndcCd, notes: viewSetNA(fill.notes), hideThis: fill.hideInd !== 'N', informationSource: fill.informationSource,
    };
  }

  private mmddyyyy(text: string): string {
    try {
      // A date the formatter throws on is shown as it came, so one bad date does not stop the view
      // from being filled.
      return common.date.getFormattedDate(text, 'MM/dd/yyyy');
    } catch {
      return text;
    }
  }

  onMedicationDetailsDropDownOnClick(index: unknown): void {
    const option = dateOptionAt(this.m.medDropdownDate, index);
    const row = this.m.selectedMedRowObj;
    // Both are needed: the option gives the fill, while the name, image and code come from the
    // medication opened last.
    if (!option || !row) return;
    this.m.selectedMedFill = option.originalObject as MedicationRow['additional'];
    // Passing false makes empty amounts read "0". The leaflet and interactions are not loaded
    // again, since they belong to the medication and not to a single fill.
    this.fillMedicationView(row, this.m.selectedMedFill, false);
    this.refresh();
  }

  medDetailsDrugInfoOnClick(): void {
    const view = this.m.medDataObj;
    if (!view) return;
    // The leaflet counts only when it was loaded for the very code on show. With the reply still
    // pending the code is empty and does not match a filled one, so the panel opens without a
    // leaflet.
    const present = view.code === this.m.ndcCode && hasLeaflet(this.m.patientEducationFile);
    this.m.drugInfoDataObj = { drugImg: view.medImg, drugName: view.detail, drugInfo: present ? this.m.patientEducationFile : '' };
    this.m.drugInfoFlag = present;
    this.show('drugInfoPopup');
    this.refresh();
  }

  medDetailsInteractionsOnClick(): void {
    // Shows what the interaction request of `openMedicationView` put in the model; nothing is
    // loaded here.
    this.show('medInteractionPopup');
  }

  // ---- summary picker ----

  select(index: number): void {
    this.m.flagActive = index;
    // A negative index stands for no choice and sets the flag; index 0, the first entry, is
    // already a choice and clears it.
    this.m.summaryNextBtnFlag = index < 0;
    this.refresh();
  }
}
