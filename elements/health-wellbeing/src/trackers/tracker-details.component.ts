// The details of one tracker in a slide-out: the chart of a graph group, the
// normal ranges, the paged list of entries, the switch that hides every entry
// when the record is shared, "Add +" and the removal with its confirmation.
// It asks for nothing itself: each retrieval reply the trackers service puts
// on its stream opens the panel or rebuilds it in place. The stream keeps its
// last reply, which was put there before these details were made (an earlier
// visit's): it is not heard, so the details open only at the member's press.
import { ChangeDetectorRef, Component, DestroyRef, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { skip, take } from 'rxjs';
import { DatePipe } from '@angular/common';
import { FormControl, FormGroup } from '@angular/forms';
import { NgxPaginationModule } from 'ngx-pagination';
import { AlertService } from '@core/common/alert.service';
import { LoggingService } from '@core/runtime/logging.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { HealthTrackersService, TRACKER_DETAILS_PANEL } from '@core/wellbeing/health-trackers.service';
import type { TrackerChartRow, TrackerDefinition, TrackerEntry, TrackerListRow } from '@core/wellbeing/tracker.model';
import { WellbeingText } from '@core/wellbeing/wellbeing-text';
import type { ChartInfo } from '@core/common/chart-info.model';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { ToggleSwitchComponent } from '@widgets/forms/toggle-switch.component';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import {
  buildChartData, chartGraphType, getLastMeasurementGraphGroup, getTrackerNormalRanges, isDrawnType, type RangeMember,
} from './tracker-chart-data.functions';
import { errorNote, parseUserTrackerData } from './tracker-parsing.functions';
import { trackerIconFile } from './tracker-rows.functions';

export const REMOVE_PANEL = 'removeTrackerSlideout';
export const ENTRIES_PER_PAGE = 10;

/** The chart part of the body: its rows and its description. */
interface ChartPart {
  isVisible: boolean;
  data: TrackerChartRow[];
  info: ChartInfo;
}

interface GroupOption {
  value: string;
  label: string;
  selected: boolean;
}

/** The panel body, rebuilt as a whole from each reply. */
export interface TrackerDetailsBody {
  rangeText: string;
  showRange: boolean;
  options: GroupOption[];
  chart: ChartPart;
  showHide: boolean;
  hideValue: boolean;
  entries: TrackerEntry[];
  rows: TrackerListRow[];
  showList: boolean;
  showNoData: boolean;
  tracker: TrackerDefinition;
  groups: Record<string, { data: TrackerChartRow[]; measureList: string[]; units: string; graphType: string }>;
}

/** The tracker key of the chart: the name without blanks and "&", in lower case. */
export function trackerKey(name: string): string {
  return name.replace(/[\s&]/g, '').toLowerCase();
}

@Component({
  selector: 'tov-tracker-details',
  imports: [SlideoutComponent, PortalChartComponent, DropdownComponent, DropdownOptionDirective, ToggleSwitchComponent, PaginationComponent, NgxPaginationModule, DatePipe],
  templateUrl: './tracker-details.component.html',
  styleUrl: './tracker-details.component.scss',
})
export class TrackerDetailsComponent implements OnInit {
  readonly text = inject(WellbeingText);
  private readonly service = inject(HealthTrackersService);
  private readonly member = inject(MemberDataService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The trackers page's overlay, for the reloads after a removal and after a hide: none once the page has gone.
   * Without a page, this panel's own (none once it has ended).
   */
  @Input() pageOverlay: PleaseWaitOverlay = pagePleaseWait(this.destroyRef);

  popupContent: TrackerDetailsBody | undefined;
  myPopup: { headerText: string; tracker?: TrackerDefinition } = { headerText: '' };
  removePopContent: { icon: string; name: string } | undefined;
  isHideTogglerSelected = false;
  tableCurrentPage = 1;
  isSlideoutOpened = false;
  readonly perPage = ENTRIES_PER_PAGE;
  readonly detailsPanel = TRACKER_DETAILS_PANEL;
  readonly removePanel = REMOVE_PANEL;
  private opening = false;
  /** The hide switch's control: set without a change event when the body is built. */
  readonly hideForm = new FormGroup({ hideTracker: new FormControl<boolean>(false, { nonNullable: true }) });

  ngOnInit(): void {
    this.service.userTrackerDataForTrackerDetails.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((reply) => this.onReply(reply));
  }

  private onReply(reply: ServiceResponse | Record<string, never>): void {
    if (!reply || Object.keys(reply).length === 0) return;
    const row = this.service.selectedTrackerForDetails;
    if (this.isSlideoutOpened) {
      this.buildTrackerDetailsPopup(reply as ServiceResponse, row);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      this.resetPopupData();
      this.buildTrackerDetailsPopup(reply as ServiceResponse, row);
    };
    this.slideouts.showPopup(TRACKER_DETAILS_PANEL).pipe(take(1)).subscribe({
      next: () => {
        this.opening = false;
        this.isSlideoutOpened = true;
        show();
      },
      error: () => { this.opening = false; },
      // A panel that could not be opened (none registered) holds back no later reply.
      complete: () => { this.opening = false; },
    });
    // The panel is on screen from the start of its movement: the body and its chart are drawn while it slides
    // in, not after. A panel that is built on its first showing gets its body once it has opened.
    if (this.slideouts.get(TRACKER_DETAILS_PANEL)?.slideoutIsOpen === true) show();
  }

  private rangeMember(): RangeMember {
    const login = this.member.loginMember;
    return { gender: String(login?.gender ?? ''), age: common.util.getAge(login?.dob) };
  }

  buildTrackerDetailsPopup(reply: ServiceResponse, row: HealthTrackersService['selectedTrackerForDetails']): void {
    try {
      const tracker = row.conSegTrackersRow?.info?.tracker;
      if (!tracker) throw new TypeError('no tracker is open');
      this.tableCurrentPage = 1;
      const map = this.service.graphGroupMap;
      const entries = parseUserTrackerData(reply.payload, map);
      const groupsOfTracker = map[tracker.trackerName] ?? {};
      const chartData = buildChartData(entries, tracker, map, this.rangeMember(), (error) => {
        void this.alerts.showUserFriendlyTemporaryError(`****[trackers.buildChartData] ${errorNote(error)}`, { mnemonic: 'healthtrackers', code: 'ECF150044' });
      });
      const hasEntries = entries.length > 0;
      const groupNames = Object.keys(groupsOfTracker).sort();
      const defaultGroup = getLastMeasurementGraphGroup(tracker, groupsOfTracker, this.service.trackers.userList);
      const groups: TrackerDetailsBody['groups'] = {};
      for (const name of Object.keys(groupsOfTracker)) {
        const data = chartData.graph[name] ?? [];
        groups[name] = { data, measureList: chartData.measureList[name] ?? [], units: groupsOfTracker[name].units, graphType: chartGraphType(groupsOfTracker[name], data) };
      }
      const options = groupNames.length > 1
        ? groupNames.map((name) => ({ value: name, label: groupsOfTracker[name].measures.map((m) => m.measureDisplayName).join(', '), selected: name === defaultGroup }))
        : [];
      const shown = groups[defaultGroup];
      const single = groupNames.length === 1;
      const tableOnly = hasEntries && single && ['list', 'log', 'table'].includes(String(groupsOfTracker[defaultGroup]?.graphType ?? ''));
      const body: TrackerDetailsBody = {
        rangeText: getTrackerNormalRanges(tracker, this.rangeMember()),
        showRange: hasEntries && !tableOnly,
        options,
        chart: this.chartPart(tracker, shown, hasEntries && !tableOnly),
        showHide: hasEntries,
        hideValue: hasEntries ? entries[0].additional.hideThis : false,
        entries,
        rows: chartData.table,
        showList: hasEntries,
        showNoData: !hasEntries,
        tracker,
        groups,
      };
      this.isHideTogglerSelected = body.hideValue;
      this.hideForm.controls.hideTracker.setValue(body.hideValue, { emitEvent: false });
      this.myPopup = { headerText: tracker.trackerName, tracker };
      this.popupContent = body;
      this.cdr.markForCheck();
    } catch (error) {
      console.log(`[rsptrackers.buildTrackerDetailsPopup] caught error : ${errorNote(error)}`);
    }
  }

  private chartPart(tracker: TrackerDefinition, group: TrackerDetailsBody['groups'][string] | undefined, visible: boolean): ChartPart {
    const graphType = group?.graphType ?? 'bar';
    return {
      isVisible: visible && group !== undefined && isDrawnType(graphType) && group.data.length > 0,
      data: group?.data ?? [],
      info: { name: tracker.trackerName, measure: trackerKey(tracker.trackerName), measureList: group?.measureList ?? [], units: group?.units ?? '', graphType },
    };
  }

  onResponsiveCCTrackersGraphGroupSelect(groupName: unknown): void {
    const body = this.popupContent;
    if (!body) return;
    const group = body.groups[String(groupName)];
    body.chart = this.chartPart(body.tracker, group, body.showList);
    for (const option of body.options) option.selected = option.value === groupName;
    this.cdr.markForCheck();
  }

  onResponsiveCCTrackerRowBtnAddClick(): void {
    const tracker = this.popupContent?.tracker ?? this.myPopup.tracker;
    if (tracker) this.service.callAddTrackerSlideoutFromTrackerDetails.next(tracker);
  }

  getTrackerFromName(name: string): TrackerDefinition | Record<string, never> {
    return this.service.trackers.masterList.find((t) => t.trackerName === name) ?? {};
  }

  openEditTrackerSlideout(row: TrackerListRow): void {
    try {
      const entry = JSON.parse(row[6]) as TrackerEntry;
      this.service.selectedTrackerDetailsForEditTracker = this.getTrackerFromName(entry.additional.tracker);
      this.service.callEditTrackerSlideoutFromTrackerDetails.next(entry);
    } catch (error) {
      console.log(`[rsptrackers.openEditTrackerSlideout] caught error : ${errorNote(error)}`);
    }
  }

  onPageChange(page: number): void {
    this.tableCurrentPage = page;
  }

  onResponsiveCCTrackerHideToggleClick(): void {
    try {
      const body = this.popupContent;
      if (!body) return;
      this.isHideTogglerSelected = !this.isHideTogglerSelected;
      this.service.trackerConThisItemValue = this.isHideTogglerSelected;
      const request = { info: { content: { mnemonic: 'rsptrackers_bulk', list: body.entries, isDelete: false } } };
      common.showPleaseWait();
      setTimeout(() => {
        this.service.modifyBulkUpdateObject(request, this.destroyRef, this.pageOverlay);
        common.hidePleaseWait();
      }, 1);
    } catch (error) {
      this.logger.log(`[rsptrackers.onResponsiveCCTrackerHideToggleClick] ${errorNote(error)}`, { mnemonic: 'healthtrackers', code: 'ECF150011' });
    }
  }

  onResponsiveCCTrackerRemoveBtnClick(): void {
    const tracker = this.myPopup.tracker;
    if (!tracker) return;
    this.removePopContent = { icon: `assets/images/${trackerIconFile(tracker)}`, name: tracker.trackerName };
    this.cdr.markForCheck();
    this.slideouts.showPopup(REMOVE_PANEL);
  }

  onResponsiveCCRemoveTrackerConfirmButtonClick(): void {
    const name = this.removePopContent?.name;
    this.slideouts.dismissPopup(REMOVE_PANEL);
    if (name) this.service.removeUserTracker(name, this.pageOverlay);
  }

  onResponsiveCCRemoveTrackerCancelButtonClick(): void {
    this.slideouts.dismissPopup(REMOVE_PANEL);
  }

  onTrackerDetailsPopupClosed(): void {
    this.isSlideoutOpened = false;
  }

  resetPopupData(): void {
    this.popupContent = undefined;
    this.myPopup = { headerText: this.myPopup.headerText };
    this.removePopContent = undefined;
    this.isHideTogglerSelected = false;
  }

  /** The list row's date-time as a date (for the long date and the medium time). */
  rowDate(row: TrackerListRow): Date | string {
    const when = new Date(row[0]);
    return Number.isNaN(when.getTime()) ? row[0] : when;
  }
}
