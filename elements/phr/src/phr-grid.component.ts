// The record grid: the summary or the list of one category, with the add,
// print and send actions and the two filter buttons, and all the record's
// panels (views, forms, medications, report).
import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, EventEmitter, Injector, Input, OnChanges, OnInit, Output, SimpleChanges, inject,
  runInInjectionContext, signal,
} from '@angular/core';
import { SlideoutService } from '@core/common/slideout.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { MedicationRow } from './data-access/medication-cabinet.model';
import type { LabPanelRow, PhrItem, PhrRow } from './data-access/phr-item.model';
import { PhrService } from './data-access/phr.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import { PhrGridActions } from './phr-grid.actions';
import { PhrGridModel } from './phr-grid.model';
import { getInteractionSeverity, severityTextColour, severityWord, standardDate } from './phr-grid-views.functions';
import type { ButtonDetails, RadioDetails } from './phr-page.constants';
import type { PhrGridTools } from './phr-grid-tools.functions';
import { PhrViewPanelsComponent } from './phr-view-panels.component';
import { PhrFormPanelsComponent } from './phr-form-panels.component';
import { PhrMedicationPanelsComponent } from './phr-medication-panels.component';
import { PhrReportPanelComponent } from './phr-report-panel.component';
import { PhrCategoryIconComponent } from './phr-category-icon.component';

/** The panels that are built, in a chunk of their own, the first time one of them is asked for. */
const DEFERRED_PANELS = [
  'editPopup', 'conditionsEditPopup', 'proceduresViewPopup', 'allergiesEditPopup', 'immuneEditPopup', 'testEditPopup', 'testEditPopupLab', 'interactionsPopup',
  'medViewPopup', 'drugInfoPopup', 'medInteractionPopup', 'PHRAddEditSlideout', 'PHRConditionsSlideout', 'PHRAddEditTestsSlideout', 'PHRTestEditSlideout',
  'PHRAddEditProcedureSlideout', 'PHRAllergiesSlideout', 'PHRImmuneSlideout', 'PHRAddMedicationsSlideout', 'PHRNextMedicationsSlideout', 'printSlideout',
];

const PICKER = ['Visits', 'Conditions', 'Medications', 'Tests', 'Procedures', 'Interactions', 'Immunizations', 'Allergies'];

@Component({
  selector: 'tov-grid',
  imports: [
    DropdownComponent, DropdownOptionDirective, IconComponent, SlideoutComponent, PhrViewPanelsComponent, PhrFormPanelsComponent,
    PhrMedicationPanelsComponent, PhrReportPanelComponent, PhrCategoryIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phr-grid.component.html',
  styleUrl: './phr-grid.component.scss',
})
export class PhrGridComponent implements OnInit, OnChanges {
  private readonly phr = inject(PhrService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input() headerTitle: { label: string; id?: number }[] = [];
  @Input() buttonsDetails: ButtonDetails | undefined;
  @Input() radioBtmDetails: RadioDetails | undefined;
  @Input() isDataReceived = false;
  @Input() printVisibility = true;
  @Input() getgridList: unknown[] = [];
  @Input() gridData: unknown[] = [];
  @Output() readonly pageNameEvent = new EventEmitter<{ pageName: string; index: number }>();
  @Output() readonly retuenRadioEvent = new EventEmitter<{ slectedRadiod: string; selectedMenu: unknown }>();

  readonly m = new PhrGridModel();
  private readonly refreshView = (): void => this.cdr.markForCheck();
  readonly lists = new PhrGridActions(this.m, this.refreshView);
  /** The editing and report steps, once loaded. */
  readonly tools = signal<PhrGridTools | undefined>(undefined);
  private toolsLoading: Promise<PhrGridTools> | undefined;
  private readonly injector = inject(Injector);
  readonly picker = PICKER;
  readonly severityColour = getInteractionSeverity;
  readonly severityWord = severityWord;
  readonly severityText = severityTextColour;
  readonly standardDate = standardDate;
  readonly phrTexts = inject(PhrService).phr;
  deviceTab = false;
  isMobile = false;
  readonly panelsBuilt = signal(false);

  constructor() {
    if (!this.phr.enterpriseId) this.phr.enterpriseId = this.phr.ownEnterpriseId();
  }

  ngOnInit(): void {
    const endBuilding = this.slideouts.buildOnFirstShow(DEFERRED_PANELS, () => {
      this.loadTools().catch(() => undefined);
      this.panelsBuilt.set(true);
    });
    this.destroyRef.onDestroy(endBuilding);
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      // Tablet width counts with the phone: the summary's medication rows take the narrow layout
      // there too, so they carry the hidden marker as well. The grid's add button stays at desktop
      // width, where the shell's title bar offers none, so the member can always add an entry.
      this.deviceTab = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      this.isMobile = bp === Breakpoints.Mobile;
      this.cdr.markForCheck();
    });
    this.phr.getSlideValue().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === 'SEND') this.addNew('SEND');
      else if (value) this.onAddNew();
      if (value) this.phr.setSlideValue(false);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.buttonsDetails) this.m.buttons = this.buttonsDetails;
    if (this.radioBtmDetails) this.m.radios = this.radioBtmDetails;
    this.m.headerLabel = this.headerTitle[0]?.label ?? 'Summary';
    this.m.isDataReceived = this.isDataReceived;
    if (changes['headerTitle']) this.m.getSelectRadio = '';
    this.lists.takeInputs(this.getgridList);
  }

  onAddNew(): void {
    this.addNew(this.m.tabName);
  }

  onPrint(mode: 'PRINT' | 'SEND'): void {
    this.addNew(mode);
  }

  /** Starts the entry form, the print or the send of the report for `mode`, once the steps are there. */
  private addNew(mode: string): void {
    this.loadTools().then(
      (tools) => tools.edits.onAddNewBtnClick(mode, (m) => tools.report.open(m)),
      (e: unknown) => console.error('[PhrGridComponent.addNew] caught error: ', e),
    );
  }

  private loadTools(): Promise<PhrGridTools> {
    this.toolsLoading ??= import('./phr-grid-tools.functions')
      .then((x) => {
        const tools = runInInjectionContext(this.injector, () => x.createPhrGridTools(this.m, this.lists, this.refreshView));
        this.tools.set(tools);
        return tools;
      })
      .catch((e: unknown) => {
        this.toolsLoading = undefined;
        throw e;
      });
    return this.toolsLoading;
  }

  radiosEvent(label: string): void {
    this.lists.radiosEvent(label, this.m.tabName);
    this.retuenRadioEvent.emit({ slectedRadiod: label, selectedMenu: this.headerTitle });
  }

  viewAll(pageName: string): void {
    const index = PICKER.indexOf(pageName) + 1;
    this.pageNameEvent.emit({ pageName, index });
  }

  onPHRSummaryAddClick(): void {
    const name = PICKER[this.m.flagActive];
    if (!name) return;
    if (name === 'Interactions') {
      this.pageNameEvent.emit({ pageName: 'Interactions', index: this.m.flagActive + 1 });
      this.handOverFromPicker();
      return;
    }
    this.handOverFromPicker();
    this.addNew(name.toUpperCase());
  }

  /**
   * Closes the picker on its Next. The chosen form opens only once its steps and panel have loaded;
   * meanwhile the closed picker would hand the focus back to the add button that opened it, and a
   * key that follows the press would open the picker again beneath the form. The focus goes to the
   * grid's title instead, where a key does nothing, until the form takes it.
   */
  private handOverFromPicker(): void {
    this.lists.dismiss('summaryCategoryId');
    focusStepHeading(this.host.querySelector('.phr-grid-title'));
  }

  isHiddenMed(row: MedicationRow): boolean {
    return row.additional.hideInd === 'Y' || row.additional.hideInd === '';
  }

  asRow(row: unknown): PhrRow {
    return row as PhrRow;
  }

  asLab(row: unknown): LabPanelRow {
    return row as LabPanelRow;
  }

  testContent(row: unknown): PhrItem | undefined {
    const r = row as PhrRow;
    return r.info?.content ?? r.conTitleDateOuter?.info.originalObject;
  }
}
