import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isUnreadableReply, isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import type {
  ClaimSubmitStatus, CommonCodeEntry, EligibleMembersResult, ManualClaimsSummary, MedicalQuestionSection,
} from './claim-submission.model';
import { CLAIMS_SUBMISSION_MNEMONIC } from './claim-submission.constants';
import { escapeText, isoDay, text } from './claim-values.functions';
import type { ManualClaimRecord } from './manual-claim-record.model';
import type { ManualClaimPrintPayload } from './claim-print.functions';

/** A reply of the manual-claim operations. */
export interface ClaimSubmissionReply {
  opstatus?: unknown;
  errmsg?: unknown;
  httpStatusCode?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export const MCS_PATHS = {
  members: 'tvmcs/getEligibleMembersForDate',
  save: 'tvmcs/saveClaimDetails',
  submit: 'tvmcs/submitManualClaim',
  commonCodes: 'tvmcs/getCommonCodes',
  codeDetails: 'tvmcs/getCodeDetails',
  allClaims: 'tvmcs/getAllClaims',
  claimDetails: 'tvmcs/getClaimDetails',
  deleteClaim: 'tvmcs/deleteClaim',
  report: 'tvreports/reports/getclaimsexpensereport',
} as const;

export const REPORT_ERROR = { mnemonic: 'member-claim-steps', code: 'ECF067003' } as const;

function emptySubmitStatus(): ClaimSubmitStatus {
  return { claimSubmitterId: '', opstatus: null, httpStatusCode: '', message: '' };
}

/**
 * The claim-submission micro-app's gateway to the manual-claim operations and
 * the confirmation report, and the keeper of the questionnaire's position and
 * of the last submission's outcome. The operations post their input itself as
 * the body; only the report wraps it as `payload` text.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionService {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);

  /** The question the medical questionnaire shows. */
  currentSection: MedicalQuestionSection = 'network';
  /** The outcome of the last submission, read by the result page. */
  claimSubmitStatusData: ClaimSubmitStatus = emptySubmitStatus();

  // --- requests --------------------------------------------------------------------

  getMemberDetails(serviceDate: unknown, owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    return this.request('getMemberDetails', MCS_PATHS.members, owner ?? true, () => {
      const day = isoDay(serviceDate);
      if (day === '') throw new Error('no date of service');
      return { memberId: this.memberData.loginMemberId, dateOfService: day, appId: this.appConfig.appId };
    });
  }

  saveClaimDetails(record: ManualClaimRecord, owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    return this.request('saveClaimDetails', MCS_PATHS.save, owner ?? true, () => ({ ...record }));
  }

  submitManualClaim(record: ManualClaimRecord, owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    return this.request('submitManualClaim', MCS_PATHS.submit, owner ?? true, () => ({ ...record, saveStep: '7' }));
  }

  getRxDxCommonCodes(owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    return this.request('getRxDxCommonCodes', MCS_PATHS.commonCodes, owner ?? true, () => ({ codeCategory: 'All' }));
  }

  getCodeDetailsData(code: string, category: 'D' | 'P', owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    return this.request('getCodeDetailsData', MCS_PATHS.codeDetails, owner ?? true, () => ({ codeCategory: category, serviceTypCd: code, serviceTypDesc: '' }));
  }

  getAllClaimsData(): Observable<ClaimSubmissionReply> | undefined {
    return this.request('getAllClaimsData', MCS_PATHS.allClaims, true, () => ({}));
  }

  /** Loads one claim; the only request without the please-wait overlay. */
  getClaimDetailsData(id: string, requestType: string): Observable<ClaimSubmissionReply> | undefined {
    return this.request('getClaimDetailsData', MCS_PATHS.claimDetails, false, () => ({ id, requestType: String(requestType).toLowerCase() }));
  }

  deleteClaim(id: string, owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    return this.request('deleteClaim', MCS_PATHS.deleteClaim, owner ?? true, () => ({ id }));
  }

  /** The confirmation report, under the overlay; the caller reads the reply's `base64`. */
  getMCSReport(payload: ManualClaimPrintPayload, owner?: PleaseWaitOwner): Observable<ClaimSubmissionReply> | undefined {
    try {
      const body = { appId: this.appConfig.appId, payload: JSON.stringify(payload), serviceId: 'getclaimsexpensereport' };
      return this.api.post<ClaimSubmissionReply>(MCS_PATHS.report, body).pipe(owner ? withOwnedPleaseWait(owner) : withPleaseWait());
    } catch (e) {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyPermanentError('[getMCSReport] ', REPORT_ERROR);
      return undefined;
    }
  }

  // --- callbacks ------------------------------------------------------------------------

  getMemberDetailsCallBack(reply: ClaimSubmissionReply): EligibleMembersResult | Record<string, never> | undefined {
    return this.callback('getMemberDetailsCallBack', reply, {}, (r) => {
      const payload = parsePayload<{ members?: unknown; memberId?: unknown }>(r['payload']);
      if (!payload || !Array.isArray(payload.members)) throw new Error('the payload holds no members');
      return { members: payload.members as EligibleMembersResult['members'], memberId: text(payload.memberId) };
    }, (r) => `**** [getMemberDetailsCallBack] Server error, unable to get members, opstatus = ${text(r.opstatus)}. ${escapeText(r.errmsg)} (ECF061021)`);
  }

  saveClaimDetailsCallBack(reply: ClaimSubmissionReply): ClaimSubmissionReply | Record<string, never> | undefined {
    return this.callback('saveClaimDetailsCallBack', reply, {}, (r) => r,
      (r) => `**** [saveClaimDetailsCallBack] Server error, ${escapeText(r.message)}, opstatus = ${text(r.opstatus)}.  (ECF061021)`);
  }

  submitManualClaimCallBack(reply: ClaimSubmissionReply): ClaimSubmissionReply | Record<string, never> | undefined {
    return this.callback('submitManualClaimCallBack', reply, {}, (r) => r, () => null);
  }

  getRxDxCommonCodesCallBack(reply: ClaimSubmissionReply): CommonCodeEntry[] | undefined {
    return this.callback('getRxDxCommonCodesCallBack', reply, [], (r) => {
      const codes = r['commonCodes'];
      return Array.isArray(codes) ? (codes as CommonCodeEntry[]) : [];
    }, (r) => `**** [getRxDxCommonCodesCallBack] Server error, unable to get dxRxCommonCodes, opstatus = ${text(r.opstatus)}. ${escapeText(r.errmsg)} (ECF061021)`);
  }

  getClaimsDataCallBack(reply: ClaimSubmissionReply): ManualClaimsSummary | [] | undefined {
    return this.callback('getClaimsDataCallBack', reply, [], (r) => {
      const summary = r['summary'] as Partial<ManualClaimsSummary> | undefined;
      if (!summary || typeof summary !== 'object') throw new Error('the reply holds no summary');
      return { draft: Array.isArray(summary.draft) ? summary.draft : [], submitted: Array.isArray(summary.submitted) ? summary.submitted : [] };
    }, (r) => `**** [getClaimsDataCallBack] Server error, unable to get ClaimsData, opstatus = ${text(r.opstatus)}. ${escapeText(r.errmsg)} (ECF061021)`);
  }

  getClaimsDetailsDataCallBack(reply: ClaimSubmissionReply): Partial<ManualClaimRecord> | undefined {
    return this.callback('getClaimsDetailsDataCallBack', reply, {}, (r) => {
      const formData = r['formData'];
      return formData && typeof formData === 'object' ? (formData as ManualClaimRecord) : {};
    }, (r) => `**** [getClaimsDetailsDataCallBack] Server error, unable to get ClaimsData, opstatus = ${text(r.opstatus)}. ${escapeText(r.errmsg)} (ECF061021)`);
  }

  deleteClaimCallBack(reply: ClaimSubmissionReply): ClaimSubmissionReply | Record<string, never> | undefined {
    return this.callback('deleteClaimCallBack', reply, {}, (r) => r,
      (r) => `**** [deleteClaimCallBack] Server error, unable to delete Claim, opstatus = ${text(r.opstatus)}. ${escapeText(r.errmsg)} (ECF061021)`);
  }

  /**
   * A code look-up's reply as it came: the caller tests its `validCode`. A
   * failed status or another opstatus gives the empty list silently; a reply
   * that cannot be read reports ECF061031 and gives the empty list too, so the
   * step shows its invalid-code message.
   */
  getCodeDetailsCallBack(reply: ClaimSubmissionReply): ClaimSubmissionReply | [] {
    try {
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('no reply');
      return this.api.isSuccessStatus(reply) && isZeroStatus(reply.opstatus) ? reply : [];
    } catch {
      this.reportUnreadable('getCodeDetailsCallBack', this.api.getHttpStatus(reply));
      return [];
    }
  }

  /**
   * A code look-up that failed. A reply that came with a success status but
   * whose body is no JSON cannot be read: reported as ECF061031, and true, for
   * the step to show its invalid-code message. A failure in transport is the
   * caller's to log: false.
   */
  codeDetailsUnreadable(err: unknown): boolean {
    return this.replyUnreadable('getCodeDetailsCallBack', err);
  }

  /**
   * Whether a failed request did get a reply, with a success status, that cannot
   * be read (a body that is no JSON): that is reported as ECF061031 under the
   * callback that would have read it. Any other failure (an HTTP error status,
   * no answer at all) is the caller's.
   */
  replyUnreadable(callback: string, err: unknown): boolean {
    if (!isUnreadableReply(err)) return false;
    this.reportUnreadable(callback, Number((err as { status?: unknown }).status));
    return true;
  }

  /**
   * A request that failed: an unreadable reply is reported as ECF061031; a
   * failure in transport (an HTTP error status or no answer) is only logged,
   * with the caller's line. True when it was only logged, so the member has
   * been told nothing yet.
   */
  logTransportError(callback: string, line: string, err: unknown): boolean {
    if (this.replyUnreadable(callback, err)) return false;
    console.log(line, (err as { status?: unknown } | null)?.status);
    return true;
  }

  /**
   * A request that failed where the page would otherwise look as after a
   * success: an unreadable reply is reported as ECF061031, a failure in
   * transport as the coded error ECF061021 (the request's overlay went with
   * the failure).
   */
  reportTransportError(method: string, err: unknown, callback = `${method}CallBack`): void {
    if (this.replyUnreadable(callback, err)) return;
    const status = (err as { status?: unknown } | null)?.status;
    console.log(`[ClaimSubmissionService.${method}] the request failed, status ${text(status)}`);
    void this.alerts.showUserFriendlyTemporaryError(
      `**** [${method}] Server error, the request failed, status = ${escapeText(status)}. (ECF061021)`, { mnemonic: CLAIMS_SUBMISSION_MNEMONIC, code: 'ECF061021' },
    );
  }

  // --- internals ------------------------------------------------------------------------

  private reportUnreadable(callback: string, status: unknown): void {
    void this.alerts.showUserFriendlyTemporaryError(
      `***[${callback}] recieved unsuccessful service status - ${text(status)} (ECF061031)`, { mnemonic: CLAIMS_SUBMISSION_MNEMONIC, code: 'ECF061031' },
    );
  }

  /**
   * Posts the body. With `overlay` the request runs under the please-wait
   * overlay, hidden at its reply or when its subscriber leaves; an owner given
   * instead also hides it when the owner ends, and a reply after that hides
   * nothing (a caller that lets its request outlive its page gives its page).
   */
  private request(
    method: string, path: string, overlay: boolean | PleaseWaitOwner, body: () => Record<string, unknown>,
  ): Observable<ClaimSubmissionReply> | undefined {
    traceEnter(`ClaimSubmissionService.${method}`);
    try {
      const posted = this.api.post<ClaimSubmissionReply>(path, body());
      if (overlay === false) return posted;
      return posted.pipe(overlay === true ? withPleaseWait() : withOwnedPleaseWait(overlay));
    } catch (e) {
      common.hidePleaseWait();
      console.error(`[ClaimSubmissionService.${method}] caught error:`, e);
      void this.alerts.showError(escapeText(e instanceof Error ? e.message : e), 'Error', { mnemonic: CLAIMS_SUBMISSION_MNEMONIC, code: 'ECF186001' });
      return undefined;
    } finally {
      traceExit(`ClaimSubmissionService.${method}`);
    }
  }

  /**
   * A success status with opstatus 0 gives the mapped value, another opstatus
   * the empty value silently; a failed status shows the operation's coded
   * error, an unreadable reply ECF061031, and both give nothing.
   */
  private callback<T, E>(
    name: string, reply: ClaimSubmissionReply, empty: E, mapped: (r: ClaimSubmissionReply) => T, failure: (r: ClaimSubmissionReply) => string | null,
  ): T | E | undefined {
    traceEnter(`ClaimSubmissionService.${name}`);
    try {
      if (reply === null || typeof reply !== 'object') throw new Error('no reply');
      if (this.api.isSuccessStatus(reply)) return isZeroStatus(reply.opstatus) ? mapped(reply) : empty;
      void this.alerts.showUserFriendlyTemporaryError(failure(reply), { mnemonic: CLAIMS_SUBMISSION_MNEMONIC, code: 'ECF061021' });
      return undefined;
    } catch {
      this.reportUnreadable(name, this.api.getHttpStatus(reply));
      return undefined;
    } finally {
      traceExit(`ClaimSubmissionService.${name}`);
    }
  }
}
