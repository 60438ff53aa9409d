// The member's record at the account administrator and the debit cards: the
// participant details, the card summary, the dependants, a new card and the
// card status changes.
import { inject } from '@angular/core';
import { throwError, type Observable, type Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { parsePayload } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import { holdPleaseWait, type PleaseWaitHold, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MemberDataService } from '@core/member/member-data.service';
import { SPENDING_MORE_PATHS } from './spending-more-paths.constants';

/** One debit card of the card summary. */
export interface SpendingDebitCard {
  /**
   * Replies are cast to this shape without a check, so every field is optional and a reader has to
   * cope with its absence.
   */
  DependentId?: string;
  CardProxyNumber?: string;
  CardLast4Digits?: string;
  FirstName?: string;
  MiddleInitial?: string;
  LastName?: string;
  /**
   * Can be text or a number, so a comparison has to allow for both 2 and "2"; the same holds for
   * the code inside CardDetails.
   */
  CardStatusCode?: string | number;
  CardDetails?: {
    CardStatusCode?: string | number;
    MailedDate?: string;
    ActivationDate?: string;
    CardExpireDate?: string;
    ShippingAddress?: string;
    EmployerID?: string;
  };
  [field: string]: unknown;
}

/** One dependant of the dependants reply. */
export interface SpendingDependent {
  DepId?: string;
  DependentDetails?: { BirthDate?: string; Gender?: string | number; Relationship?: string | number; FirstName?: string; LastName?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The state of the service the participant request writes. */
export interface SpendingCardsHost {
  /**
   * Undefined from the start of a request until a good reply is parsed, and still undefined if
   * that request fails. An empty object means that a good reply came without details.
   */
  cachedParticipantDetails: Record<string, unknown> | undefined;
  /**
   * A one-shot mark that this client only reads and clears. If it is set when good details arrive,
   * the stream below emits once; a failure clears it without emitting.
   */
  calledformgoResponsivePayClaim: boolean;
  /**
   * Emits only true and only on success, so a subscriber hears nothing here when the request
   * fails.
   */
  readonly onsaParticipantdetailsFinished: Subject<boolean>;
}

const OVERVIEW = 'spendingoverview';

/**
 * Requests and callbacks come in pairs: a request method returns the stream, and the matching
 * callback judges the reply and extracts its result. The participant details are the exception,
 * since that method subscribes and calls its own callback. The inject calls in the fields mean an
 * instance must be constructed within an injection context.
 */
export class SpendingCardsClient {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);

  constructor(private readonly host: SpendingCardsHost) {}

  /**
   * Builds the payload text that ties a request to the selected contract and the signed-in member,
   * with empty texts where either is missing. The extra fields are spread last, so one named
   * clientId or umi would replace the standard value. For client "C1" and member "U1", scoped({
   * status: '1' }) gives {"clientId":"C1","umi":"U1","status":"1"}.
   */
  private scoped(extra: Record<string, unknown> = {}): string {
    return JSON.stringify({ clientId: this.memberData.selectedContract?.clientId ?? '', umi: this.memberData.loginMember?.umi ?? '', ...extra });
  }

  /**
   * Asks for the participant details and keeps them; subscribes itself, so the
   * details are kept even when the asking page has gone, but the overlay is the
   * owner's and goes with it.
   */
  getSAParticipantDetails(owner?: PleaseWaitOwner): void {
    // Declared outside the try so that the catch can release the overlay; it stays undefined when
    // the failure comes before the hold is taken.
    let hold: PleaseWaitHold | undefined;
    try {
      // Cleared before the request goes out, so that details from an earlier call are not taken
      // for the answer to this one.
      this.host.cachedParticipantDetails = undefined;
      const body: ServiceRequest = { serviceID: 'GetSAParticipantDetails', operationID: 'GetSAParticipantDetails', userid: this.memberData.userId };
      // The constant lets the handlers below release without an undefined check, which the outer
      // variable would need inside a closure.
      const shown = holdPleaseWait(owner);
      hold = shown;
      this.api.post(SPENDING_MORE_PATHS.participantDetails, body).subscribe({
        next: (reply) => {
          // Released before the reply is handled, so the overlay is gone whatever the callback
          // then does, including showing an alert.
          shown.release();
          this.getSAParticipantDetailsCallback(reply);
        },
        error: (err: unknown) => {
          shown.release();
          // The mark must not outlive the failed request, or a later reply to some other call
          // would emit the finished signal.
          this.host.calledformgoResponsivePayClaim = false;
          void this.alerts.showUserFriendlyTemporaryError(
            `[srvSpending.getSAParticipantDetailsCallback] caught an error: ${common.string.htmlEncode(describeError(err))} (ECF177068)`,
            { mnemonic: OVERVIEW, code: 'ECF177068' });
        },
      });
    } catch (e) {
      hold?.release();
      void this.alerts.showUserFriendlyPermanentError(`[srvSpending.getSAParticipantDetails] Service failed to initiate ${common.string.htmlEncode(describeError(e))} (ECF177065)`,
        { mnemonic: OVERVIEW, code: 'ECF177065' });
    }
  }

  getSAParticipantDetailsCallback(reply: ServiceResponse | null | undefined): void {
    try {
      // The comparison is strict: a missing reply, a missing opstatus and the text "0" all count
      // as failures. Details already cached are left untouched on this path.
      if (reply?.opstatus !== 0) {
        this.host.calledformgoResponsivePayClaim = false;
        void this.alerts.showUserFriendlyTemporaryError(
          `[srvSpending.getSAParticipantDetailsCallback] unexpected opstatus received: ${common.string.htmlEncode(String(reply?.opstatus))} (ECF177066)`,
          { mnemonic: OVERVIEW, code: 'ECF177066' });
        return;
      }
      // The fallback object keeps "arrived but empty" distinct from "not arrived", which is
      // undefined.
      this.host.cachedParticipantDetails = parsePayload<Record<string, unknown>>(reply.payload) ?? {};
      if (this.host.calledformgoResponsivePayClaim) {
        // Cleared before emitting, because subscribers run synchronously and one of them may set
        // the mark again for a further request.
        this.host.calledformgoResponsivePayClaim = false;
        this.host.onsaParticipantdetailsFinished.next(true);
      }
    } catch (e) {
      this.host.calledformgoResponsivePayClaim = false;
      void this.alerts.showUserFriendlyTemporaryError(
        `[srvSpending.getSAParticipantDetailsCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF177068)`,
        { mnemonic: OVERVIEW, code: 'ECF177068' });
    }
  }

  /**
   * Sends a request under the overlay. An exception while starting it is alerted here, as
   * permanent or temporary by the flag, and also returned as a failing stream, so callers handle
   * one kind of result. Failures that arrive later through the stream are not alerted here and
   * reach the subscriber.
   */
  private request(
    path: string, body: ServiceRequest, failText: string, code: string, permanent: boolean, method: 'post' | 'put' = 'post', owner?: PleaseWaitOwner,
  ): Observable<ServiceResponse> {
    try {
      // The overlay goes with the reply or the failure, or with the caller if it stops waiting first; an owner's also with its owner.
      return (method === 'put' ? this.api.put(path, body) : this.api.post(path, body)).pipe(owner ? withOwnedPleaseWait(owner) : withPleaseWait());
    } catch (e) {
      const text = `${failText} ${common.string.htmlEncode(describeError(e))} (${code})`;
      const context = { mnemonic: OVERVIEW, code };
      if (permanent) void this.alerts.showUserFriendlyPermanentError(text, context);
      else void this.alerts.showUserFriendlyTemporaryError(text, context);
      return throwError(() => e);
    }
  }

  /**
   * The common reading of the card replies: a success status and `opstatus` exactly 0
   * give the reply; anything else is reported with the operation's codes and gives nothing.
   */
  private judged(reply: ServiceResponse | null | undefined, name: string, codes: { status: string; opstatus: string; error: string }): ServiceResponse | undefined {
    // The service status is judged before opstatus, so a reply that fails both raises a single
    // alert, with the status code. Undefined tells the caller that the failure has already been
    // reported.
    if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(`---- [srvSpending.${name}] recieved unsuccessful service status:  (${codes.status})`,
        { mnemonic: OVERVIEW, code: codes.status });
      return undefined;
    }
    if (reply?.opstatus !== 0) {
      void this.alerts.showUserFriendlyTemporaryError(
        `[srvSpending.${name}] unexpected opstatus received: ${common.string.htmlEncode(String(reply?.opstatus))} (${codes.opstatus})`,
        { mnemonic: OVERVIEW, code: codes.opstatus });
      return undefined;
    }
    return reply;
  }

  /**
   * Returns undefined so that a callback's catch can report and leave in one statement, whatever
   * its own result type.
   */
  private caught(name: string, code: string, e: unknown): undefined {
    void this.alerts.showUserFriendlyTemporaryError(`[srvSpending.${name}] caught an error: ${common.string.htmlEncode(describeError(e))} (${code})`,
      { mnemonic: OVERVIEW, code });
    return undefined;
  }

  getSACardSummary(): Observable<ServiceResponse> {
    return this.request(SPENDING_MORE_PATHS.cardSummary, {
      serviceID: 'GetSACardSummary', userid: this.memberData.userId, payload: this.scoped({ flexAccountKey: '1', recordCount: '0' }),
    }, '[srvSpending.getSACardSummary] caught an error:', 'ECF177025', false);
  }

  getSACardSummaryCallback(reply: ServiceResponse | null | undefined): SpendingDebitCard[] | undefined {
    try {
      const ok = this.judged(reply, 'getSACardSummaryCallback', { status: 'ECF177027', opstatus: 'ECF177026', error: 'ECF177028' });
      if (!ok) return undefined;
      const cards = parsePayload<unknown>(ok.payload);
      // An empty array means a good reply that held no list; undefined is kept for failures
      // already alerted.
      return Array.isArray(cards) ? (cards as SpendingDebitCard[]) : [];
    } catch (e) {
      return this.caught('getSACardSummaryCallback', 'ECF177028', e);
    }
  }

  getSADependents(): Observable<ServiceResponse> {
    return this.request(SPENDING_MORE_PATHS.dependents, {
      serviceID: 'GetSADependents', userid: this.memberData.userId, payload: this.scoped(),
    }, '[srvSpending.getSADependents] caught an error:', 'ECF177049', false);
  }

  getSADependentsCallback(reply: ServiceResponse | null | undefined): SpendingDependent[] | undefined {
    try {
      const ok = this.judged(reply, 'getSADependentsCallback', { status: 'ECF177051', opstatus: 'ECF177050', error: 'ECF177052' });
      if (!ok) return undefined;
      // An empty payload is a valid answer meaning no dependants, so it is settled before any
      // parsing is tried.
      if (ok.payload === undefined || ok.payload === null || ok.payload === '') return [];
      const list = parsePayload<unknown>(ok.payload);
      return Array.isArray(list) ? (list as SpendingDependent[]) : [];
    } catch (e) {
      return this.caught('getSADependentsCallback', 'ECF177052', e);
    }
  }

  /** Asks for a new card for the person of this dependant id (none for the subscriber); the overlay is the owner's when one is given. */
  getSAIssueCard(dependentId?: string, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    const fields: Record<string, unknown> = { status: '1' };
    // The key is left out altogether for the subscriber rather than sent empty. With "7" the
    // payload carries status "1" and dependentId "7"; without an id it carries only the status
    // beside the member's scope.
    if (dependentId !== undefined && dependentId !== '') fields['dependentId'] = dependentId;
    return this.request(SPENDING_MORE_PATHS.issueCard, {
      serviceID: 'GetSAIssueCard', serviceIDDefault: 'GetSAIssueCard', userid: this.memberData.userId, payload: this.scoped(fields),
    }, '[srvSpending.getSAIssueCard] Service failed to initiate', 'ECF177053', true, 'post', owner);
  }

  getSAIssueCardCallback(reply: ServiceResponse | null | undefined): 0 | undefined {
    try {
      // Success is 0, which is falsy, so callers have to compare with 0 or undefined instead of
      // testing for truth.
      return this.judged(reply, 'getSAIssueCardCallback', { status: 'ECF177043', opstatus: 'ECF177042', error: 'ECF177044' }) ? 0 : undefined;
    } catch (e) {
      return this.caught('getSAIssueCardCallback', 'ECF177044', e);
    }
  }

  /** Changes a card's status: "2" activates it, "5" reports it lost or stolen; the overlay is the owner's when one is given. */
  updateSACardStatus(cardProxy: string, status: string, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    // The one request here sent with PUT. For card "p1" and status "5" the payload holds cardProxy
    // "p1" and status "5" beside the member's scope.
    return this.request(SPENDING_MORE_PATHS.cardStatus, {
      serviceID: 'UpdateSACardStatus', serviceIDDefault: 'UpdateSACardStatus', userid: this.memberData.userId,
      payload: this.scoped({ cardProxy, status }),
    }, '[srvSpending.updateSACardStatus] Service failed to initiate', 'ECF177053', true, 'put', owner);
  }

  updateSACardStatusCallback(reply: ServiceResponse | null | undefined): 0 | undefined {
    try {
      // Follows the same convention as issuing a card: 0 for success, undefined once a failure has
      // been alerted.
      return this.judged(reply, 'updateSACardStatusCallback', { status: 'ECF177055', opstatus: 'ECF177055', error: 'ECF177056' }) ? 0 : undefined;
    } catch (e) {
      return this.caught('updateSACardStatusCallback', 'ECF177056', e);
    }
  }
}
