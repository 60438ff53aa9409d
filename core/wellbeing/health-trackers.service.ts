// The member's health trackers: the insurer's tracker catalogue, the member's
// own trackers, one tracker's measurements from the health-record store, the
// measurement writes and the bulk hide, the tracker report and the
// device-sync link. The trackers page, the tracker details and the entry forms
// meet through this service's state and its streams, which keep their last
// value. Every call names the signed-in member's own person.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { parsePayload } from '@core/common/reply.functions';
import { ReportService } from '@core/common/report.service';
import { modifyOrAddExtensionByName } from '@core/health-record/health-record-extension.functions';
import type { FhirResource } from '@core/health-record/health-record.model';
import { isStoreUnreachable, replyHttpStatus } from '@core/health-record/health-record-reply.functions';
import { buildFullInsertRequest, buildFullRetrievalRequest, buildFullUpdateRequest, trackerIdentifierQuery } from '@core/health-record/health-record-request.functions';
import { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { SlideoutService } from '@core/common/slideout.service';
import { TRACKER_FAILURES, type TrackerFailure } from './health-trackers-failures.constants';
import { TrackerFailureReporter, opstatusOf } from './tracker-failure.reporter';
import { TRACKER_REPORT_PATH, TrackerReportSender } from './tracker-report.sender';
import { TrackerBulkUpdateRunner, type BulkUpdateEvent } from './tracker-bulk-update.runner';
import { DeviceSyncLink, type ValidicReply } from './device-sync.link';
import { memberEnterpriseId } from './member-enterprise-id.functions';
import type { FailureValues } from './wellness-operation.runner';
import { insuranceInfoOf, trackerReportRecord, type InsuranceMap, type TrackerReportRecord } from './tracker-report.functions';
import {
  DEFAULT_ACTIVITY_LIST, DEFAULT_MEASURE_HIDE_OVERRIDES, DEFAULT_PRECISION_OVERRIDES, DEFAULT_PRECISION_VALUE, DEFAULT_SCALAR_MEASURE_UNITS,
  applyPrecision, buildGraphGroupMap, isRecord, readJsonSetting, type PrecisionOverrides,
} from './tracker-settings.functions';
import type { GraphGroupMap, TrackerDefinition, TrackerEntry, TrackerSummary } from './tracker.model';
import { FRAME_PLEASE_WAIT, withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { holdPleaseWait, pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

export { VALIDIC_PATH, type ValidicReply } from './device-sync.link';
export type { BulkUpdateEvent } from './tracker-bulk-update.runner';
export const TRACKER_PATHS = {
  all: 'tvphr/trackers/getAllTrackers',
  member: 'tvphr/trackers/getMemberTrackers',
  add: 'tvphr/trackers/addMemberTrackers',
  remove: 'tvphr/trackers/updateMemberTracker',
  report: TRACKER_REPORT_PATH,
} as const;
export const TRACKER_DETAILS_PANEL = 'conPopupTrackerDetails';
export { SEND_TRACKER_PANEL, TRACKER_REPORT_WINDOW } from './tracker-report.sender';
const MNEMONIC = 'healthtrackers';
const OBSERVATION = 'Observation';
const DEMO_ROLE = 'memberportaldemouser';

/** The row of the trackers page that was opened last: its tracker definition. */
export interface SelectedTrackerRow {
  conSegTrackersRow?: { info?: { tracker?: TrackerDefinition } };
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class HealthTrackersService {
  private readonly api = inject(APIService);
  private readonly store = inject(HealthRecordStoreService);
  private readonly alerts = inject(AlertService);
  private readonly member = inject(MemberDataService);
  private readonly slideouts = inject(SlideoutService);
  private readonly failures = new TrackerFailureReporter(this.api, this.alerts);
  private readonly reportSender = new TrackerReportSender({
    api: this.api, alerts: this.alerts, slideouts: this.slideouts, reports: inject(ReportService), failures: this.failures, userId: () => this.member.userId,
  });

  readonly trackers = {
    masterList: [] as TrackerDefinition[],
    userList: [] as TrackerSummary[],
    addTrackerDataBreadcrumb: {} as { section?: number; row?: unknown },
    defaultPrecisionValue: DEFAULT_PRECISION_VALUE,
  };
  graphGroupMap: GraphGroupMap = {};
  getUserTrackersMethod = false;
  readonly healthTracker = new BehaviorSubject<{ getUserTrackersMethod?: boolean }>({});
  readonly userTrackerDataForTrackerDetails = new BehaviorSubject<ServiceResponse | Record<string, never>>({});
  readonly callAddTrackerSlideoutFromTrackerDetails = new BehaviorSubject<TrackerDefinition | Record<string, never>>({});
  readonly callEditTrackerSlideoutFromTrackerDetails = new BehaviorSubject<TrackerEntry | Record<string, never>>({});
  selectedTrackerForDetails: SelectedTrackerRow = {};
  selectedTrackerDetailsForEditTracker: TrackerDefinition | Record<string, never> = {};
  trackerConThisItemValue = false;
  readonly phrsrv = { bulkUpdateRemainingCallCount: 0, runRetrievalFor: '' };
  private readonly bulk = new TrackerBulkUpdateRunner({
    store: this.store, failures: this.failures, sender: () => this.sender(), phrsrv: this.phrsrv,
    reread: (page) => {
      const name = this.selectedTrackerName();
      if (name !== undefined) this.getUserTrackerData(name, page);
    },
  });
  private readonly deviceSync = new DeviceSyncLink(this.api, this.alerts, () => memberEnterpriseId(this.member));

  // ---- identity ---------------------------------------------------------

  /** The enterprise id of the signed-in member's own person. */
  ownEnterpriseId(): string {
    const own = this.member.getMemberInfo().enterpriseId;
    return own !== undefined && own !== null && String(own) !== '' ? String(own) : memberEnterpriseId(this.member);
  }

  private loginFirstName(): string {
    return String(this.member.loginMember?.firstName ?? '');
  }

  private loginDob(): string {
    return String(this.member.loginMember?.dob ?? '');
  }

  private sender(): { username: string; fimid: string } {
    return { username: this.member.userId, fimid: this.member.loginMemberEmail };
  }

  // ---- reporting --------------------------------------------------------

  private report(failure: TrackerFailure, values: FailureValues = {}, mnemonic = MNEMONIC): void {
    this.failures.report(failure, values, mnemonic);
  }

  private replyValues(reply: ServiceResponse | null | undefined): FailureValues {
    return this.failures.replyValues(reply);
  }

  // ---- catalogue and member trackers -----------------------------------

  /** Loads the catalogue; on success goes on to the graph groups and the member's trackers. */
  getAllTrackers(): void {
    traceEnter('HealthTrackersService.getAllTrackers');
    try {
      this.api.post(TRACKER_PATHS.all, { serviceID: 'GETALLTRACKERS', serviceIDDefault: 'GetAllTrackers' }).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.getAllTrackersCallback(reply),
        error: (error: unknown) => this.failures.requestFailed(error, TRACKER_FAILURES.allTransport, TRACKER_FAILURES.allUnusable),
      });
    } catch (error) {
      this.report(TRACKER_FAILURES.allStart, { error });
    }
    traceExit('HealthTrackersService.getAllTrackers');
  }

  getAllTrackersCallback(reply: ServiceResponse): void {
    try {
      if (!this.api.isSuccessStatus(reply)) return this.report(TRACKER_FAILURES.allStatus, this.replyValues(reply));
      if (opstatusOf(reply) !== 0) return this.report(TRACKER_FAILURES.allOpstatus, this.replyValues(reply));
      const list = parsePayload<unknown>(reply.payload);
      if (!Array.isArray(list)) throw new TypeError('The catalogue is no list');
      const masterList = list as TrackerDefinition[];
      const defaultPrecision = Number(getAppSetting('TRACKERSDefaultPrecisionValue', this.trackers.defaultPrecisionValue));
      const overrides = readJsonSetting<PrecisionOverrides>('TRACKERSPrecisionOverrides', DEFAULT_PRECISION_OVERRIDES, isRecord, (error) =>
        console.log(`**** [getAllTrackersCallback] caught error : ${describeError(error)}; property likely not formatted correctly! (ECF150105)`));
      applyPrecision(masterList, overrides, Number.isFinite(defaultPrecision) ? defaultPrecision : Number(DEFAULT_PRECISION_VALUE));
      this.trackers.masterList = masterList;
      if (masterList.length === 0) return;
      this.buildGraphGroupMap();
      this.getUserTrackers();
    } catch (error) {
      this.report(TRACKER_FAILURES.allUnusable, { ...this.replyValues(reply), error });
    }
  }

  buildGraphGroupMap(): void {
    this.graphGroupMap = buildGraphGroupMap(this.trackers.masterList);
  }

  /**
   * Loads the member's trackers and tells the trackers page. A reload that a write's reply starts
   * raises the overlay of the page that wrote (`page`): none once that page has gone.
   */
  getUserTrackers(page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    traceEnter('HealthTrackersService.getUserTrackers');
    try {
      const payload = JSON.stringify({ enterpriseId: this.ownEnterpriseId(), firstName: this.loginFirstName(), dateOfBirth: this.loginDob() });
      this.api.post(TRACKER_PATHS.member, { serviceId: 'GetMemberTrackers', payload, appId: '', userId: this.member.userId }).pipe(withPleaseWait(page)).subscribe({
        next: (reply) => this.getUserTrackersCallback(reply),
        error: (error: unknown) => this.failures.requestFailed(error, TRACKER_FAILURES.userTransport, TRACKER_FAILURES.userUnusable),
      });
    } catch (error) {
      this.report(TRACKER_FAILURES.userStart, { error });
    }
    traceExit('HealthTrackersService.getUserTrackers');
  }

  getUserTrackersCallback(reply: ServiceResponse): void {
    try {
      if (!this.api.isSuccessStatus(reply)) return this.report(TRACKER_FAILURES.userStatus, this.replyValues(reply));
      const status = opstatusOf(reply);
      if (status === -1) {
        this.getUserTrackersMethod = false;
        this.trackers.userList = [];
        this.healthTracker.next({ getUserTrackersMethod: false });
        return;
      }
      if (status !== 0) return this.report(TRACKER_FAILURES.userOpstatus, this.replyValues(reply));
      const list = parsePayload<unknown>(reply.payload);
      if (!Array.isArray(list)) throw new TypeError('The member trackers are no list');
      this.getUserTrackersMethod = true;
      this.trackers.userList = list as TrackerSummary[];
      this.healthTracker.next({ getUserTrackersMethod: true });
    } catch (error) {
      this.report(TRACKER_FAILURES.userUnusable, { ...this.replyValues(reply), error });
    }
  }

  /** True when the member follows a tracker of the definition's id (12 equals "12"). */
  isAlreadyTracking(tracker: Pick<TrackerDefinition, 'trackerID'> | null | undefined): boolean {
    try {
      const id = String(tracker?.trackerID ?? '');
      return this.trackers.userList.some((t) => String(t.trackerID) === id);
    } catch (error) {
      console.log(`**** [trackers.isAlreadyTracking] caught error : ${describeError(error)}`);
      return false;
    }
  }

  /** Starts tracking; the member's trackers are read again once the back end agrees, under the overlay of the page that asked. */
  addUserTracker(trackerName: string, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    traceEnter('HealthTrackersService.addUserTracker');
    try {
      const payload = JSON.stringify({ enterpriseId: this.ownEnterpriseId(), trackerName, trackerType: 'ADDEDTRACKER' });
      this.api.post(TRACKER_PATHS.add, { appId: '', userId: this.member.userId, payload, serviceId: 'AddMemberTracker' }).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.addUserTrackerCallback(reply, page),
        error: (error: unknown) => this.failures.requestFailed(error, TRACKER_FAILURES.addTransport, TRACKER_FAILURES.addUnusable),
      });
    } catch (error) {
      this.report(TRACKER_FAILURES.addStart, { error });
    }
    traceExit('HealthTrackersService.addUserTracker');
  }

  addUserTrackerCallback(reply: ServiceResponse, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    try {
      if (!this.api.isSuccessStatus(reply)) return this.report(TRACKER_FAILURES.addStatus, this.replyValues(reply));
      if (opstatusOf(reply) !== 0) return this.report(TRACKER_FAILURES.addOpstatus, this.replyValues(reply));
      this.getUserTrackers(page);
    } catch (error) {
      this.report(TRACKER_FAILURES.addUnusable, { ...this.replyValues(reply), error });
    }
  }

  /** Stops tracking (the measurements stay stored); closes the details once the back end agrees and reads the trackers again under the page's overlay. */
  removeUserTracker(trackerName: string, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    traceEnter('HealthTrackersService.removeUserTracker');
    try {
      const payload = JSON.stringify({ enterpriseId: this.ownEnterpriseId(), trackerName });
      this.api.post(TRACKER_PATHS.remove, { appId: '', userId: this.member.userId, payload, serviceId: 'UpdateMemberTracker' }).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.removeUserTrackerCallback(reply, page),
        error: (error: unknown) => this.failures.requestFailed(error, TRACKER_FAILURES.removeTransport, TRACKER_FAILURES.removeUnusable),
      });
    } catch (error) {
      this.report(TRACKER_FAILURES.removeTransport, { error });
    }
    traceExit('HealthTrackersService.removeUserTracker');
  }

  removeUserTrackerCallback(reply: ServiceResponse, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    try {
      if (!this.api.isSuccessStatus(reply)) return this.report(TRACKER_FAILURES.removeStatus, this.replyValues(reply));
      const status = opstatusOf(reply);
      if (status !== 0 && status !== -2) return this.report(TRACKER_FAILURES.removeOpstatus, this.replyValues(reply));
      this.slideouts.dismissPopup(TRACKER_DETAILS_PANEL);
      this.getUserTrackers(page);
    } catch (error) {
      this.report(TRACKER_FAILURES.removeUnusable, { ...this.replyValues(reply), error });
    }
  }

  // ---- one tracker's measurements --------------------------------------

  private enterpriseIdForRecords(): string {
    const roles = String(this.member.loginMember?.userroles ?? '').toLowerCase();
    if (roles === DEMO_ROLE) return String(getAppSetting('TRACKERSDemoMemberEnterpriseId', 'E00000001'));
    return this.ownEnterpriseId();
  }

  /** Reads the tracker's measurements; the details hear of them on `userTrackerDataForTrackerDetails`. */
  getUserTrackerData(trackerName: string, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    traceEnter('HealthTrackersService.getUserTrackerData');
    try {
      const identifier = trackerIdentifierQuery(this.enterpriseIdForRecords(), trackerName);
      this.store.postRetrieval(buildFullRetrievalRequest(identifier, OBSERVATION, this.sender())).pipe(withPleaseWait(page)).subscribe({
        next: (reply) => this.getUserTrackerDataCallback(reply),
        error: (error: unknown) => this.failures.requestFailed(error, TRACKER_FAILURES.dataTransport, TRACKER_FAILURES.dataUnusable),
      });
    } catch (error) {
      this.report(TRACKER_FAILURES.dataTransport, { error });
    }
    traceExit('HealthTrackersService.getUserTrackerData');
  }

  getUserTrackerDataCallback(reply: ServiceResponse): void {
    try {
      if (!this.api.isSuccessStatus(reply)) return this.report(TRACKER_FAILURES.dataStatus, this.replyValues(reply));
      if (opstatusOf(reply) !== 0) return this.report(TRACKER_FAILURES.dataOpstatus, this.replyValues(reply));
      this.userTrackerDataForTrackerDetails.next(reply);
    } catch (error) {
      this.report(TRACKER_FAILURES.dataUnusable, { error });
    }
  }

  /** The tracker whose measurements are read again after a save. */
  private selectedTrackerName(): string | undefined {
    return this.selectedTrackerForDetails.conSegTrackersRow?.info?.tracker?.trackerName;
  }

  /** The reloads after a stored measurement, under the overlay of the page that saved it. */
  private afterSave(refresh: boolean, logName: string, page: PleaseWaitOverlay): void {
    this.getUserTrackers(page);
    if (!refresh) return;
    try {
      const name = this.selectedTrackerName();
      if (name === undefined) throw new TypeError('no tracker is open');
      this.getUserTrackerData(name, page);
    } catch (error) {
      console.log(`**** [trackers.${logName}] error caught: ${describeError(error)}`);
    }
  }

  // ---- measurement writes ----------------------------------------------

  /** Stores a new measurement (escaped payload text); resolves true once it is stored. The reloads after it raise `page`'s overlay. */
  insertRecord(payloadText: string, refresh: boolean, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Promise<boolean> {
    traceEnter('HealthTrackersService.insertRecord');
    return new Promise<boolean>((resolve) => {
      try {
        this.store.postInsert({ ...buildFullInsertRequest({ resourceType: OBSERVATION }, OBSERVATION, this.member.userId), payload: payloadText }).pipe(withPleaseWait()).subscribe({
          next: (reply) => resolve(this.insertRecordCallback(reply, refresh, page)),
          error: (error: unknown) => {
            this.failures.requestFailed(error, TRACKER_FAILURES.insertTransport, TRACKER_FAILURES.insertUnusable);
            resolve(false);
          },
        });
      } catch (error) {
        this.report(TRACKER_FAILURES.insertTransport, { error });
        resolve(false);
      }
      traceExit('HealthTrackersService.insertRecord');
    });
  }

  insertRecordCallback(reply: ServiceResponse, refresh: boolean, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): boolean {
    try {
      if (replyHttpStatus(reply) === 201) {
        this.afterSave(refresh, 'insertRecordCallback', page);
        return true;
      }
      this.report(isStoreUnreachable(reply) ? TRACKER_FAILURES.insertUnreachable : TRACKER_FAILURES.insertFailed);
    } catch (error) {
      this.report(TRACKER_FAILURES.insertUnusable, { ...this.replyValues(reply), error });
    }
    return false;
  }

  /**
   * Changes a stored measurement (escaped payload text, its id); resolves true once it is stored.
   * The change goes on if the owner ends first; the overlay goes at the reply or with the owner, and
   * the reloads after it raise `page`'s overlay (by default the owner's: none once it has ended).
   */
  updateRecord(payloadText: string, resourceId: string, refresh: boolean, owner?: PleaseWaitOwner, page: PleaseWaitOverlay = pagePleaseWait(owner)): Promise<boolean> {
    traceEnter('HealthTrackersService.updateRecord');
    const wait = holdPleaseWait(owner);
    return new Promise<boolean>((resolve) => {
      try {
        const request = buildFullUpdateRequest({ resourceType: OBSERVATION, id: resourceId }, OBSERVATION, this.sender());
        this.store.postUpdate({ ...request, payload: payloadText }).subscribe({
          next: (reply) => {
            wait.release();
            resolve(this.updateRecordCallback(reply, refresh, page));
          },
          error: (error: unknown) => {
            wait.release();
            this.failures.requestFailed(error, TRACKER_FAILURES.updateTransport, TRACKER_FAILURES.updateUnusable);
            resolve(false);
          },
        });
      } catch (error) {
        wait.release();
        this.report(TRACKER_FAILURES.updateTransport, { error });
        resolve(false);
      }
      traceExit('HealthTrackersService.updateRecord');
    });
  }

  /** Judges an update's reply; its overlay went with it. */
  updateRecordCallback(reply: ServiceResponse, refresh: boolean, page: PleaseWaitOverlay = FRAME_PLEASE_WAIT): boolean {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.report(TRACKER_FAILURES.updateStatus, this.replyValues(reply));
        return false;
      }
      if (replyHttpStatus(reply) === 200) {
        this.afterSave(refresh, 'updateRecordCallback', page);
        return true;
      }
      this.report(isStoreUnreachable(reply) ? TRACKER_FAILURES.updateUnreachable : TRACKER_FAILURES.updateFailed);
    } catch (error) {
      this.report(TRACKER_FAILURES.updateUnusable, { ...this.replyValues(reply), error });
    }
    return false;
  }

  modifyOrAddExtensionByName<T extends FhirResource>(resource: T, resourceType: string, name: string, value: string): T {
    return modifyOrAddExtensionByName(resource, resourceType, name, value);
  }

  /**
   * Hides (or shows, or deletes) every measurement of the event's list, one update per resource. The
   * updates go on if the owner ends first; the tracker is read again under `page`'s overlay (by
   * default the owner's: none once it has ended).
   */
  modifyBulkUpdateObject(event: BulkUpdateEvent, owner?: PleaseWaitOwner, page: PleaseWaitOverlay = pagePleaseWait(owner)): void {
    this.bulk.modifyBulkUpdateObject(event, this.trackerConThisItemValue, owner, page);
  }

  updateBulkRecord(resourceType: string, resources: FhirResource[]): void {
    this.bulk.updateBulkRecord(resourceType, resources);
  }

  updateBulkRecordCallback(reply: ServiceResponse | null | undefined): void {
    this.bulk.updateBulkRecordCallback(reply);
  }

  // ---- tracker report --------------------------------------------------

  getInsuranceInfo(): InsuranceMap {
    return insuranceInfoOf(this.member.contractList, this.loginFirstName(), this.loginDob());
  }

  /** The report record of the signed-in member. */
  reportRecord(): TrackerReportRecord {
    return trackerReportRecord(this.ownEnterpriseId(), this.loginFirstName(), this.loginDob(), this.getInsuranceInfo(), this.member.getRollupBrand());
  }

  /** Sends the report to an e-mail address or a fax number; the send panel closes on the back end's confirmation. */
  onResponsiveCCTrackersPopSendBtnSendClick(recipient: string | null | undefined): void {
    this.reportSender.send(recipient, this.reportRecord());
  }

  sendPDFReportCallback(reply: ServiceResponse): void {
    this.reportSender.sendPDFReportCallback(reply);
  }

  /** Prints the report: the document opens in the "trackerReport" window (in the phone shell it goes to the shell). */
  printTrackerReport(): void {
    this.reportSender.print(() => this.reportRecord());
  }

  getPDFReportCallback(reply: ServiceResponse): void {
    this.reportSender.getPDFReportCallback(reply);
  }

  // ---- device sync -----------------------------------------------------

  /** Asks for the member's device-sync account and opens the vendor's marketplace page. */
  getValidicDataAccountSet(): void {
    this.deviceSync.open();
  }

  getValidicDataAccountSetCallBack(reply: ValidicReply | null | undefined): void {
    this.deviceSync.onReply(reply);
  }

  /** The activities offered for Activity & Exercise. */
  activityList(onBad?: (error: unknown) => void): string[] {
    return [...readJsonSetting<readonly string[]>('TRACKERSActivityList', DEFAULT_ACTIVITY_LIST, (v) => Array.isArray(v), onBad)].map(String);
  }

  /** The measures left out of a new entry. */
  measureHideOverrides(onBad?: (error: unknown) => void): string[] {
    return [...readJsonSetting<readonly string[]>('TRACKERSMeasureHideOverrides', DEFAULT_MEASURE_HIDE_OVERRIDES, (v) => Array.isArray(v), onBad)].map(String);
  }

  /** Measure name -> the unit shown after a scalar last value. */
  scalarMeasureUnits(onBad?: (error: unknown) => void): Record<string, string> {
    return readJsonSetting<Record<string, string>>('TRACKERSScalarMeasureUnits', { ...DEFAULT_SCALAR_MEASURE_UNITS }, isRecord, onBad);
  }
}
