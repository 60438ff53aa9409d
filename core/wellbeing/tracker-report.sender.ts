// The tracker report: printed into its own window, or sent to an e-mail
// address or a fax number once the recipient passes its check.
import type { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import type { ReportService } from '@core/common/report.service';
import type { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { SlideoutService } from '@core/common/slideout.service';
import { TRACKER_FAILURES } from './health-trackers-failures.constants';
import { opstatusOf, type TrackerFailureReporter } from './tracker-failure.reporter';
import { checkRecipient, type TrackerReportRecord } from './tracker-report.functions';
import { errorMessage } from '@core/runtime/value.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { WriteGate } from '@core/runtime/write.gate';

/**
 * Sending and printing through the report server share this path; the sendEmail and sendFax fields
 * in the record are added only for sending.
 */
export const TRACKER_REPORT_PATH = 'tvreports/reports/gettrackerreport';
export const SEND_TRACKER_PANEL = 'conPopupSendEmailTracker';
/**
 * Passed both to preloadFileWindow and to openFile; the two must agree for the document to land in
 * the window opened beforehand.
 */
export const TRACKER_REPORT_WINDOW = 'trackerReport';

export interface TrackerReportDeps {
  api: APIService;
  alerts: AlertService;
  slideouts: SlideoutService;
  reports: ReportService;
  failures: TrackerFailureReporter;
  /** The signed-in member's user id. */
  userId: () => string;
}

export class TrackerReportSender {
  /**
   * The report on its way to its recipient. Send pressed again meanwhile (Enter under the please-wait
   * overlay, or a second click before it is drawn) sends nothing: the two identical requests would go
   * out as one, and its one answer would be shown twice.
   */
  private readonly sends = new WriteGate();

  constructor(private readonly deps: TrackerReportDeps) {}

  /**
   * The record travels as JSON text inside the request, not as nested fields. The user id is asked
   * for on each request, so it is the one current at that moment.
   */
  private requestOf(record: TrackerReportRecord | Record<string, unknown>): Record<string, unknown> {
    return { appId: '', userId: this.deps.userId(), payload: JSON.stringify(record), serviceId: 'UpdateMemberTracker' };
  }

  /** Checks the recipient, then sends; the send panel closes on the back end's confirmation. */
  send(recipient: string | null | undefined, record: TrackerReportRecord): void {
    traceEnter('HealthTrackersService.onResponsiveCCTrackersPopSendBtnSendClick');
    // Comes first, so a repeated press gets neither a second request nor an alert about its
    // recipient.
    if (this.sends.isOut()) return;
    // Checked before the gate is used: a rejected recipient does not occupy it, and a corrected
    // one can be sent at once.
    const checked = checkRecipient(recipient);
    if (!checked.ok) {
      void this.deps.alerts.showAlert(checked.message, 'Alert');
      return;
    }
    try {
      // Spreads into a new object, so the caller's record gains no recipient. The two send fields
      // come last and win over any already in the record; the one not used is an empty string.
      const request = this.requestOf({ ...record, sendEmail: checked.sendEmail, sendFax: checked.sendFax });
      this.sends.send(() => this.deps.api.post(TRACKER_REPORT_PATH, request)).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.sendPDFReportCallback(reply),
        // Failures that arrive after this method has returned come here; the catch below sees only
        // what is thrown while the request is built and started.
        error: (error: unknown) => this.deps.failures.requestFailed(error, TRACKER_FAILURES.sendTransport, TRACKER_FAILURES.sendUnusable),
      });
    } catch (error) {
      this.deps.failures.report(TRACKER_FAILURES.sendTransport, { error });
    }
    traceExit('HealthTrackersService.onResponsiveCCTrackersPopSendBtnSendClick');
  }

  /**
   * Judges the reply in two stages: first the status of the call, then the back end's own
   * opstatus. There 0 means confirmed, -2 still in progress, and anything else is reported as a
   * failure. An exception on the way, such as from reading the reply, is reported as an unusable
   * answer.
   */
  sendPDFReportCallback(reply: ServiceResponse): void {
    try {
      if (!this.deps.api.isSuccessStatus(reply)) return this.deps.failures.report(TRACKER_FAILURES.sendStatus, this.deps.failures.replyValues(reply));
      const status = opstatusOf(reply);
      // A reply without errmsg gives an empty text instead of the word "undefined" in the alert.
      const message = String(reply.errmsg ?? '');
      if (status === 0) {
        // Closing the panel is handed to the alert as its callback instead of being done here. The
        // in-progress alert below passes no callback, so the panel stays as it is.
        void this.deps.alerts.showAlert(message, 'Confirmation', 'Okay', () => this.deps.slideouts.dismissPopup(SEND_TRACKER_PANEL));
        return;
      }
      if (status === -2) {
        void this.deps.alerts.showAlert(message, 'In Progress');
        return;
      }
      this.deps.failures.report(TRACKER_FAILURES.sendOpstatus, this.deps.failures.replyValues(reply));
    } catch (error) {
      this.deps.failures.report(TRACKER_FAILURES.sendUnusable, { error });
    }
  }

  /** Prints the report into the "trackerReport" window (in the phone shell the document goes to the shell). */
  print(record: () => TrackerReportRecord): void {
    // The record comes as a function so that it is built inside the try: an error while building
    // it is logged rather than thrown at the caller.
    traceEnter('HealthTrackersService.printTrackerReport');
    try {
      // An absent setting counts as "Y", and "y" is accepted too; any other value takes the direct
      // route below.
      const useReportServer = common.string.equalsIgnoreCase(String(getAppSetting('CONNECTREPORTSERV', 'Y')), 'Y');
      if (!useReportServer) {
        // This route posts the record's fields at the top level, not as payload text, and its
        // reply is read by getPDFReportCallback, which expects the document in base64pdf rather
        // than base64.
        this.deps.api.post('', { ...record(), serviceID: '', serviceIDDefault: '' }).pipe(withPleaseWait()).subscribe({
          next: (reply) => this.getPDFReportCallback(reply),
          error: (error: unknown) => this.deps.failures.requestFailed(error, TRACKER_FAILURES.printTransport, TRACKER_FAILURES.printUnusable),
        });
        return;
      }
      // Must come before the request: browsers tend to block a window that is opened only when a
      // reply arrives, outside the user's click.
      this.deps.reports.preloadFileWindow(TRACKER_REPORT_WINDOW, 'Health Tracker Summary Report');
      this.deps.api.post(TRACKER_REPORT_PATH, this.requestOf(record())).subscribe({
        next: (reply) => {
          // The reply arrives after print has returned, so the outer catch cannot see an error
          // thrown here, and RxJS does not pass an error from next to the error handler beside it.
          // Without this try the failure would go unreported.
          try {
            const base64 = (reply as { base64?: unknown }).base64;
            if (typeof base64 !== 'string' || base64 === '') throw new TypeError('the reply holds no document');
            this.deps.reports.openFile(base64, 'PDF', TRACKER_REPORT_WINDOW);
          } catch (error) {
            this.deps.failures.report(TRACKER_FAILURES.printUnusable, { error });
          }
        },
        error: (error: unknown) => this.deps.failures.requestFailed(error, TRACKER_FAILURES.printTransport, TRACKER_FAILURES.printUnusable),
      });
    } catch (error) {
      console.log(`**** [onCCTrackersVbxPrintClick] caught error : ${errorMessage(error)}`);
    }
    traceExit('HealthTrackersService.printTrackerReport');
  }

  /**
   * Unlike the answer to a send, any opstatus other than 0 is a failure here, -2 included. The
   * document opens in a new window, as this route prepares none beforehand.
   */
  getPDFReportCallback(reply: ServiceResponse): void {
    try {
      if (!this.deps.api.isSuccessStatus(reply)) return this.deps.failures.report(TRACKER_FAILURES.printStatus, this.deps.failures.replyValues(reply));
      if (opstatusOf(reply) !== 0) return this.deps.failures.report(TRACKER_FAILURES.printOpstatus, this.deps.failures.replyValues(reply));
      this.deps.reports.openFile(String((reply as { base64pdf?: unknown }).base64pdf ?? ''), 'PDF', '_blank');
    } catch (error) {
      this.deps.failures.report(TRACKER_FAILURES.printUnusable, { error });
    }
  }
}
