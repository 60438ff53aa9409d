// The HSA summaries and a transaction's details.
import { inject } from '@angular/core';
import { throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { SpendingAccountRecord } from './spending-account-record.model';
import { SPENDING_PATHS } from './spending.constants';

/**
 * The state the client shares with the service that owns it. The client looks up a record in the
 * cached list and writes to that same object, so whoever else holds the record sees the change.
 */
export interface SpendingDetailsHost {
  cachedOverviewActive: SpendingAccountRecord[];
  accountTypeOf(code: unknown): string;
}

/**
 * Requests and replies are separate steps: the caller subscribes to what a request method returns
 * and hands the reply to the matching callback method itself. The fields use inject(), so an
 * instance has to be created in an injection context, as createSpendingExtras does.
 */
export class SpendingDetailsClient {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);

  constructor(private readonly host: SpendingDetailsHost) {}

  /**
   * The body is built at the call and not at the subscription, so it carries the member and
   * contract selected at that moment. With no contract selected, clientId goes out as an empty
   * string.
   */
  getHSASummary(flexAccountKey: string | number, recordCount: string): Observable<ServiceResponse> {
    traceEnter('SpendingAccountService.getHSASummary');
    try {
      const userId = this.memberData.userId;
      const body: ServiceRequest = {
        serviceID: 'GetHSASummary',
        serviceIDDefault: 'GetHSASummary',
        operationID: 'GetHSASummary',
        SRserviceID: 'GetHSASummary',
        userid: userId,
        username: userId,
        SRappID: 'consumerqrv',
        payload: {
          clientId: this.memberData.selectedContract?.clientId ?? '',
          umi: this.memberData.loginMemberId,
          flexAccountKey,
          recordCount,
        },
      };
      // The overlay goes with the reply or the failure, or with the caller if it stops waiting first.
      return this.api.post(SPENDING_PATHS.hsaSummary, body).pipe(withPleaseWait());
    } catch (e) {
      // This catch sees failures while the request is being built. A failure of the post itself
      // arrives later through the observable, for the subscriber to handle.
      void this.alerts.showUserFriendlyPermanentError(
        `[SpendingAccountService.getHSASummary] Service failed to initiate ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: 'spendingaccounts', code: 'ECF177017' });
      // Handing the error back as an observable means the caller can subscribe in either case and
      // gets the failure in its error handler.
      return throwError(() => e);
    } finally {
      // Runs when the observable is handed over, before any reply, so the trace does not measure
      // the duration of the request.
      traceExit('SpendingAccountService.getHSASummary');
    }
  }

  /**
   * Stores the summary on the matching cached account and returns the whole cached list. The same
   * list comes back after a failure, so the return value does not tell the caller whether the
   * summary was stored.
   */
  getHSASummaryCallback(reply: ServiceResponse | null | undefined, flexAccountKey?: string | number): SpendingAccountRecord[] {
    traceEnter('SpendingAccountService.getHSASummaryCallback');
    try {
      if (!reply || !isZeroStatus(reply.opstatus)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `[getHSASummaryCallback] unexpected opstatus received: ${common.string.htmlEncode(String(reply?.opstatus))} (ECF177018)`);
      } else {
        // The payload may be JSON text or an already parsed object. Text that does not parse
        // throws into the catch below before any account has been touched.
        const info = typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload;
        const isHSA = (a: SpendingAccountRecord): boolean => common.string.equalsIgnoreCase(this.host.accountTypeOf(a.PlanId), 'HSA');
        // Without a key the first HSA in the list is taken. With one, both keys are compared as
        // text, so a cached 7 matches a passed '7'. The account type is checked as well, so a
        // matching key on another kind of account is passed over.
        const hsa = flexAccountKey === undefined
          ? this.host.cachedOverviewActive.find(isHSA)
          : this.host.cachedOverviewActive.find((a) => isHSA(a) && String(a.FlexAccountKey) === String(flexAccountKey));
        // When no account matches, the cache stays as it was.
        if (hsa) hsa.HSASummaryInfo = info;
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `[getHSASummaryCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF177020)`);
    }
    traceExit('SpendingAccountService.getHSASummaryCallback');
    return this.host.cachedOverviewActive;
  }

  /**
   * Unlike getHSASummary, a failure to build the request gives undefined and no alert, so callers
   * must check the result before subscribing. The payload is sent here as JSON text instead of an
   * object.
   */
  getTransactionDetails(transactionId: string | number, setlDate: string, seqNum: string | number): Observable<ServiceResponse> | undefined {
    traceEnter('SpendingAccountService.getTransactionDetails');
    try {
      const body: ServiceRequest = {
        serviceID: 'GetSATransactionDetails',
        operationID: 'GetSATransactionDetails',
        userid: this.memberData.userId,
        appid: 'consumerqrv',
        payload: JSON.stringify({
          clientId: this.memberData.selectedContract?.clientId ?? '',
          umi: this.memberData.loginMemberId,
          transactionId,
          setlDate,
          seqNum,
        }),
      };
      return this.api.post(SPENDING_PATHS.transactionDetails, body).pipe(withPleaseWait());
    } catch (e) {
      console.error('[SpendingAccountService.getTransactionDetails] caught error: ', e);
      return undefined;
    } finally {
      traceExit('SpendingAccountService.getTransactionDetails');
    }
  }

  /**
   * Returns the parsed details, or undefined after telling the member what failed. The service
   * status is checked first and the operation status second, each with its own error code.
   */
  getTransactionDetailsCallback(reply: ServiceResponse | null | undefined): Record<string, unknown> | undefined {
    traceEnter('SpendingAccountService.getTransactionDetailsCallback');
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          '---- [srvSpending.getTransactionDetailsCallback] recieved unsuccessful service status:  (ECF177027)',
          { mnemonic: 'spendingoverview', code: 'ECF177027' });
        return undefined;
      }
      // The comparison is strict, so a status of '0' as text is refused too. Past this point reply
      // is known to exist, which is why the payload is read without a null check.
      if (reply?.opstatus !== 0) {
        void this.alerts.showUserFriendlyTemporaryError(
          `[srvSpending.getTransactionDetailsCallback] unexpected opstatus received: ${common.string.htmlEncode(String(reply?.opstatus))}`,
          { mnemonic: 'spendingoverview', code: 'ECF177026' });
        return undefined;
      }
      const payload = typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload;
      return payload as Record<string, unknown>;
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `[srvSpending.getTransactionDetailsCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF177028) `,
        { mnemonic: 'spendingoverview', code: 'ECF177028' });
      return undefined;
    } finally {
      traceExit('SpendingAccountService.getTransactionDetailsCallback');
    }
  }

  /**
   * True when the member's own record has the indicator. Otherwise the account may be the
   * subscriber's: the login must not be the subscriber, the subscriber must be sharing, and the
   * subscriber must have spending. An error counts as no account.
   */
  doesSpendingAccountExists(): boolean {
    try {
      const person = this.memberData.getMemberInfo();
      if (person.spendingAccountExistsIndicator) return true;
      return !this.memberData.isSubscriberLogin() && this.memberData.isSubscriberSharing() && this.memberData.subscriberHasSpending();
    } catch (e) {
      console.error('[SpendingAccountService.doesSpendingAccountExists] caught error: ', e);
      return false;
    }
  }

  /** The date is on or after the reference. */
  compareDate(value: Date, reference: Date | number): boolean {
    // The reference may be a Date or milliseconds since the epoch. Equal instants count as true: a
    // value at 1000 passes against 1000 and fails against 1001. An invalid date gives NaN, and
    // comparing with NaN is false.
    const ref = reference instanceof Date ? reference.getTime() : reference;
    return value.getTime() >= ref;
  }}
