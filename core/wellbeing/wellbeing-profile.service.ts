// The well-being profile (the outside health questionnaire) on the back end:
// the focus list as the first step of the page, the member's profiles, the
// PDF of a finished one and a new profile whose reply carries the
// questionnaire's address. Replies go to the page on two streams without
// memory; nothing is cached.
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { ReportService } from '@core/common/report.service';
import { requestTimestamp } from '@core/health-record/health-record-request.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { memberEnterpriseId } from './member-enterprise-id.functions';
import { addFormUrlParams, isADecisionsLink, setFocusImg, setFocusSkin } from './wellbeing-profile.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * The list path also serves the PDF; the pdf flag in the body tells the two requests apart.
 */
export const PROFILE_PATHS = {
  focuses: 'tvwellness/programs/getfocuses',
  list: 'tvwellness/profile/getHRA',
  start: 'tvwellness/post/hra',
} as const;
export const PROFILE_PDF_WINDOW = 'HRASERVURL';
const MNEMONIC = 'wellbeingprofile';

/**
 * Selects the alert in report: 'T' temporary, 'P' permanent, 'L' the login error together with a
 * console line.
 */
type Kind = 'T' | 'P' | 'L';
/**
 * The text may hold {error}, {errmsg} and {status}, which report fills in.
 */
interface Failure { kind: Kind; text: string; code: string }
/**
 * One entry per way an operation can fail: the request's stream errors (transport), a throw while
 * sending (exception), opstatus 500 or 1016 (unreachable), a different opstatus that is not the
 * number 0 (other), or an HTTP status that is not accepted (status).
 */
interface OperationFailures {
  transport: Failure;
  exception: Failure;
  unreachable: Failure;
  other: Failure;
  status: Failure;
}

/**
 * Four codes cover five failures, since transport and exception share the first. For LIST that
 * means ECF085005 for both, then 06 for unreachable, 07 for other and 08 for status. The braces in
 * {error}, {errmsg} and {status} are literal text, left for report to replace.
 */
const failures = (name: string, callback: string, codes: [string, string, string, string]): OperationFailures => ({
  transport: { kind: 'P', text: `**** [${name}] caught an error: {error}`, code: codes[0] },
  exception: { kind: 'P', text: `[${name}] Personal Health Record failed to initiate {error}`, code: codes[0] },
  unreachable: { kind: 'T', text: `[${callback}] Data connection unavailable at this time. Try again later. (${codes[1]})`, code: codes[1] },
  other: { kind: 'T', text: `[${callback}] {errmsg}`, code: codes[2] },
  status: { kind: 'T', text: `**** [${callback}] recieved unsuccessful service status - {status}`, code: codes[3] },
});

const FOCUSES = failures('GetUserFocuses', 'getUserFocusesDefaultCallback', ['ECF085017', 'ECF085018', 'ECF085019', 'ECF085020']);
const LIST = failures('getHRAAll', 'getHRAAllDefaultCallback', ['ECF085005', 'ECF085006', 'ECF085007', 'ECF085008']);
const START = failures('postHRASingle', 'postHRASingleDefaultCallback', ['ECF085013', 'ECF085014', 'ECF085015', 'ECF085016']);
/**
 * Written out by hand because it departs from the pattern: exception uses the login alert and
 * shares ECF085010 with unreachable. The blank transport entry is not shown, as getHRAPDF runs
 * with silentTransport set.
 */
const PDF: OperationFailures = {
  transport: { kind: 'T', text: '', code: '' },
  exception: { kind: 'L', text: '**** [getHRAPDFDefaultCallback] caught error: {error}', code: 'ECF085010' },
  unreachable: { kind: 'T', text: '[getHRAPDFDefaultCallback] Data connection unavailable at this time. Try again later.', code: 'ECF085010' },
  other: { kind: 'T', text: '[getHRAPDFDefaultCallback] {errmsg}', code: 'ECF085011' },
  status: { kind: 'T', text: '**** [getHRAPDFDefaultCallback] recieved unsuccessful service status - {status}', code: 'ECF085012' },
};

@Injectable({ providedIn: 'root' })
export class WellbeingProfileService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly member = inject(MemberDataService);
  private readonly reports = inject(ReportService);

  /** The member's enterprise id, read once when the service is created. */
  readonly enterpriseId: string = this.readEnterpriseId();
  readonly receiveHRAAllSubject = new Subject<string>();
  readonly receiveNewHRASubject = new Subject<Record<string, unknown>>();

  /**
   * Runs from a field initializer, so the member field must stay declared above enterpriseId. The
   * member's own record is tried first, then memberEnterpriseId.
   */
  private readEnterpriseId(): string {
    try {
      const login = this.member.loginMember;
      const own = this.member.getMemberInfo(login?.firstName, login?.dob).enterpriseId;
      // Only undefined, null and empty text count as missing; a numeric 0 would be kept as "0".
      return own !== undefined && own !== null && String(own) !== '' ? String(own) : memberEnterpriseId(this.member);
    } catch {
      // An empty id lets the service still be created; a throw here would make its injection fail.
      return '';
    }
  }

  /**
   * Fills the placeholders and raises the alert for the failure's kind. A value that was not
   * passed becomes empty text. For example, LIST.status with status 500 ends in "service status -
   * 500" under code ECF085008.
   */
  private report(failure: Failure, values: { error?: unknown; errmsg?: unknown; status?: unknown } = {}): void {
    const text = failure.text
      .replaceAll('{error}', values.error === undefined ? '' : describeError(values.error))
      .replaceAll('{errmsg}', String(values.errmsg ?? ''))
      .replaceAll('{status}', String(values.status ?? ''));
    const info = { mnemonic: MNEMONIC, code: failure.code };
    if (failure.kind === 'T') void this.alerts.showUserFriendlyTemporaryError(text, info);
    else if (failure.kind === 'P') void this.alerts.showUserFriendlyPermanentError(text, info);
    else {
      console.log(`${text}(${failure.code})`);
      void this.alerts.showUserFriendlyLoginError(text, info);
    }
  }

  /** Judges a reply by the rule the four share; true on success, else the failure is shown. */
  private judge(reply: ServiceResponse, ops: OperationFailures): boolean {
    // The HTTP status is judged first; opstatus is looked at only once that has passed.
    if (!this.api.isSuccessStatus(reply)) {
      this.report(ops.status, { status: this.api.getHttpStatus(reply) });
      return false;
    }
    // Strict on purpose of the rule: only the number 0 is success, so a reply with "0" as text
    // goes on to the failure branch.
    if (reply.opstatus === 0) return true;
    // Converted to a number here, so "1016" as text is treated as unreachable just like 1016.
    const status = Number(reply.opstatus);
    this.report(status === 500 || status === 1016 ? ops.unreachable : ops.other, { errmsg: reply.errmsg });
    return false;
  }

  /**
   * Sends at once, because it subscribes itself, and calls onSuccess only for a reply that judge
   * accepted. The body is an argument, built before the try is entered, so a throw while building
   * it reaches the caller instead of ops.exception.
   */
  private run(path: string, body: Record<string, unknown>, ops: OperationFailures, onSuccess: (reply: ServiceResponse) => void, silentTransport = false): void {
    try {
      this.api.post(path, body).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          if (this.judge(reply, ops)) onSuccess(reply);
        },
        error: (error: unknown) => {
          // With silentTransport a failed request shows no alert from here; the other callers get
          // their transport message.
          if (!silentTransport) this.report(ops.transport, { error });
        },
      });
    } catch (error) {
      this.report(ops.exception, { error });
    }
  }

  /**
   * The extra fields are spread last so that they replace the defaults. With { pdf: true, hraId:
   * '302', brand } the payload keeps hra false and the empty tzoffset and locale, and changes the
   * other three.
   */
  private listBody(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      serviceID: 'GetHRA', serviceIDDefault: 'GetHRA', operationID: 'GetHRA',
      payload: { enterpriseId: this.enterpriseId, pdf: false, hra: false, hraId: '', tzoffset: '', locale: '', brand: '', ...extra },
      username: this.member.userId, fimid: this.member.loginMemberEmail, timestamp: requestTimestamp(),
    };
  }

  /** The focus list; on success the profile list is asked for. */
  getUserFocuses(): void {
    this.run(PROFILE_PATHS.focuses, { serviceID: 'GetUserFocuses', serviceIDDefault: 'GetUserFocuses', payload: { enterpriseId: this.enterpriseId } }, FOCUSES, () => {
      // getHRAAll builds its body before run's own try begins, so a throw from there has to be
      // stopped here.
      try {
        this.getHRAAll();
      } catch {
        // goes no further
      }
    });
  }

  /**
   * Emits the payload as text, with null or undefined turned into an empty string. After a failure
   * nothing is emitted, so a waiting page learns of it through the alert only.
   */
  getHRAAll(): void {
    this.run(PROFILE_PATHS.list, this.listBody(), LIST, (reply) => {
      try {
        this.receiveHRAAllSubject.next(String(reply.payload ?? ''));
      } catch (error) {
        console.log(`**** [getHRAAllDefaultCallback] error caught: ${describeError(error)}`);
      }
    });
  }

  /** The PDF of a finished profile, in the "HRASERVURL" window (in the phone shell handed to the shell). */
  getHRAPDF(activityId: number | string): void {
    // A missing brand is sent as empty text, others in lower case.
    const brand = String(this.member.getRollupBrand() ?? '').toLowerCase();
    this.run(PROFILE_PATHS.list, this.listBody({ pdf: true, hraId: String(activityId), brand }), PDF, (reply) => {
      try {
        const base64 = reply.payload;
        // Thrown to reach the catch below, so that a reply without a document and a failure to
        // open one end in the same message.
        if (typeof base64 !== 'string' || base64 === '') throw new TypeError('the reply holds no document');
        this.reports.openFile(base64, 'PDF', PROFILE_PDF_WINDOW);
      } catch {
        this.report(PDF.unreachable);
      }
    }, true);
  }

  /** Starts a new profile; its reply carries the questionnaire's address. */
  postHRASingle(): void {
    this.run(PROFILE_PATHS.start, { serviceID: 'PostHRA', serviceIDDefault: 'PostHRA', operationID: 'PostHRA', payload: { enterpriseId: this.enterpriseId }, appId: '' }, START, (reply) => {
      try {
        const payload = reply.payload;
        // Subscribers receive an object in every case: a payload that is null or plain text is
        // replaced by an empty one.
        this.receiveNewHRASubject.next(payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {});
      } catch (error) {
        console.log(`**** [postHRASingleDefaultCallback] error caught: ${describeError(error)}`);
      }
    });
  }

  /**
   * Inside the method the bare name means the imported function, not the method itself, so this
   * does not call itself. The three methods below work the same way.
   */
  setFocusSkin(focusName: string | null | undefined, variant: string | null | undefined): string {
    return setFocusSkin(focusName, variant);
  }

  setFocusImg(focusName: string | null | undefined, fileNameOnly = false): string {
    return setFocusImg(focusName, fileNameOnly);
  }

  addFormUrlParams(address: string, noCancelButton = false): string {
    return addFormUrlParams(address, noCancelButton);
  }

  isADecisionsLink(address: string | null | undefined): boolean {
    return isADecisionsLink(address);
  }
}
