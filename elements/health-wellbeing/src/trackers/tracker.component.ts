// The Health Trackers page: a row per tracker the member follows with its
// last measurement, and Print, Send, Connect Apps and Add New. A row opens the
// tracker details; Add New opens the tracker picker. Everything comes from the
// trackers service, which outlives the page.
import {
  AfterViewInit, ChangeDetectorRef, Component, DestroyRef, type OnInit, TemplateRef, ViewChild, inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MetricsService } from '@core/capabilities/metrics.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { MemberDataService } from '@core/member/member-data.service';
import { HealthTrackersService, SEND_TRACKER_PANEL } from '@core/wellbeing/health-trackers.service';
import { WellbeingText } from '@core/wellbeing/wellbeing-text';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { CHART_PAINTER_LOADER } from '@widgets/charts/chart-painters.functions';
import { warmUpGraphPainter } from '@widgets/charts/chart-warm-up.functions';
import { AddNewTrackerComponent, PICKER_PANEL } from './add-new-tracker.component';
import { errorNote } from './tracker-parsing.functions';
import { TrackerDetailsComponent } from './tracker-details.component';
import { buildPickerSections, buildTrackerRows, type PickerSection, type TrackerRow } from './tracker-rows.functions';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';

/** The navigation state names the trackers. */
function isTrackerTarget(): boolean {
  return currentNavigationState<{ name: unknown }>().name === 'tracker';
}

@Component({
  selector: 'tov-tracker',
  imports: [SlideoutComponent, AddNewTrackerComponent, TrackerDetailsComponent],
  templateUrl: './tracker.component.html',
  styleUrl: './tracker.component.scss',
})
export class TrackerComponent implements OnInit, AfterViewInit {
  readonly text = inject(WellbeingText);
  readonly service = inject(HealthTrackersService);
  private readonly member = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loadChartPainter = inject(CHART_PAINTER_LOADER);
  /** Once the page has left the document it tells the shell nothing: the next page's header action stays. */
  private readonly screenTime = new ScreenTimeOwner();
  /** The page's overlay, for the reloads that the replies of its panels' writes start: none once the page has gone. */
  readonly pageOverlay: PleaseWaitOverlay = this.screenTime.pleaseWait;
  /**
   * Whether the page was opened on the trackers, read as it is made: once the member has gone on,
   * the history holds the next page's state.
   */
  private readonly openedOnTrackers = isTrackerTarget();

  @ViewChild('headerActionTemplate') private headerActionTemplate?: TemplateRef<unknown>;

  mySegData: TrackerRow[] = [];
  deviceTab = false;
  tabletLayout = false;
  dataForAddNewTracker: PickerSection[] = [];
  addNewTrackerError = '';
  emailToSend = '';
  readonly lblTrackerAdd2 = 'Tracker Image';
  private phone = false;

  ngOnInit(): void {
    this.breakpoints.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((bp) => {
      this.phone = bp === Breakpoints.Mobile;
      this.deviceTab = this.phone;
      this.tabletLayout = bp === Breakpoints.Tablet;
      this.applyHeaderAction();
      this.service.userTrackerDataForTrackerDetails.next({});
      this.cdr.markForCheck();
    });
    void this.metrics.insertUsageData();
    this.service.getAllTrackers();
    this.warmUpChart();
    this.service.healthTracker.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((note) => {
      if (typeof note.getUserTrackersMethod !== 'boolean') return;
      common.showPleaseWait();
      this.getTrackerResponse(note);
    });
  }

  /** The details' chart library is loaded as the list opens and started when the page is idle, not once a reply is in. */
  private warmUpChart(): void {
    void warmUpGraphPainter(this.loadChartPainter, document);
  }

  ngAfterViewInit(): void {
    this.applyHeaderAction();
  }

  /** On a phone, while the trackers are the page shown, the header offers Send. */
  private applyHeaderAction(): void {
    this.screenTime.showHeaderAction(this.phone && this.openedOnTrackers && this.headerActionTemplate ? this.headerActionTemplate : null);
  }

  getTrackerResponse(note: { getUserTrackersMethod?: boolean }): void {
    if (note.getUserTrackersMethod === true && this.service.trackers.userList.length > 0) {
      this.buildTrackerRows();
      const crumb = this.service.trackers.addTrackerDataBreadcrumb;
      if (crumb.section !== undefined && crumb.row !== undefined) this.service.trackers.addTrackerDataBreadcrumb = {};
    } else {
      this.mySegData = [];
      common.hidePleaseWait();
    }
    this.cdr.markForCheck();
  }

  buildTrackerRows(): void {
    const scalarUnits = this.service.scalarMeasureUnits((error) => console.log(`**** [rsptrackers.buildTrackerRows] caught error : ${errorNote(error)}; property likely not formatted correctly! (ECF150205)`));
    this.mySegData = buildTrackerRows(this.service.trackers.userList, this.service.trackers.masterList, scalarUnits);
    common.hidePleaseWait();
  }

  onResponsiveCCTrackerRowClick(row: TrackerRow): void {
    try {
      this.service.getUserTrackerData(row.conSegTrackersRow.info.tracker.trackerName);
      this.service.selectedTrackerForDetails = row as unknown as HealthTrackersService['selectedTrackerForDetails'];
    } catch (error) {
      console.log(`***** [onResponsiveCCTrackerRowClick] caught an error: ${errorNote(error)} (ECF150002)`);
    }
  }

  onCCTrackersBtnAddNewClick(): void {
    try {
      this.addNewTrackerError = '';
      const masterList = this.service.trackers.masterList;
      if (masterList.length > 0) {
        this.dataForAddNewTracker = buildPickerSections(masterList, (t) => this.service.isAlreadyTracking(t));
        if (this.dataForAddNewTracker.length === 0) this.addNewTrackerError = 'There are no more trackers available to add.';
      } else {
        this.dataForAddNewTracker = [];
        this.addNewTrackerError = 'There are no trackers available at this time. Please try again later.';
      }
      this.cdr.markForCheck();
      this.slideouts.showPopup(PICKER_PANEL);
    } catch (error) {
      console.log(`**** [onCCTrackersBtnAddNewClick] caught error : ${errorNote(error)}`);
    }
  }

  onCCTrackersVbxPrintClick(): void {
    this.service.printTrackerReport();
  }

  onCCTrackersBtnSendClick(): void {
    try {
      this.emailToSend = this.member.loginMemberEmail;
      this.cdr.markForCheck();
      this.slideouts.showPopup(SEND_TRACKER_PANEL);
    } catch (error) {
      console.log(`**** [onCCTrackersBtnSendClick] caught error : ${errorNote(error)}`);
    }
  }

  onTrackersPopSendBtnSendClick(): void {
    this.service.onResponsiveCCTrackersPopSendBtnSendClick(this.emailToSend);
  }

  onResponsiveCCTrackersPopSendBtnCancelClick(): void {
    this.slideouts.dismissPopup(SEND_TRACKER_PANEL);
  }

  onCCTrackersPopAddEditConnectAppsClick(): void {
    this.service.getValidicDataAccountSet();
  }

  onEmailInput(event: Event): void {
    this.emailToSend = (event.target as HTMLInputElement).value;
  }

  readonly sendPanel = SEND_TRACKER_PANEL;
}
