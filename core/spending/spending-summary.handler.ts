// The spending-account summary: its request for the selected contract, and
// its reply sorted and filed into the active, inactive and other accounts.
import { describeError } from '@core/common/error.functions';
import { catchError, of, throwError, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/common/reply.functions';
import { common } from '@core/common/common';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { SpendingAccountRecord } from './spending-account-record.model';
import type { SpendingServiceState } from './spending-service-state.base';
import { accountTypeOf, dayStart, readNumber, signedAmountText } from './spending-values.functions';
import { ACTIVE_ACCOUNT_STATUSES, DEDUCTIBLE_TRACKING_TYPE, INACTIVE_ACCOUNT_STATUSES, SPENDING_PATHS } from './spending.constants';

function hasKey(key: string | number | null | undefined): key is string | number {
  return key !== undefined && key !== null && key !== '';
}

/** The reply of a summary answered by a body that is no JSON: that body, as the payload. */
function unreadableSummary(err: unknown): ServiceResponse {
  const text = (err as { error?: { text?: unknown } }).error?.text;
  return { payload: typeof text === 'string' ? text : '' };
}

export class SpendingSummaryHandler {
  constructor(private readonly state: SpendingServiceState) {}

  /** Posts the summary request of the selected contract. */
  getSpendingAccountSummary(): Observable<ServiceResponse> {
    traceEnter('SpendingAccountService.getSpendingAccountSummary');
    const s = this.state;
    try {
      s.cachedOverviewActive = [];
      this.rememberContract();
      const body: ServiceRequest = {
        serviceID: 'GetSASummary',
        serviceIDDefault: 'GetSASummary',
        operationID: 'GetSASummary',
        payload: { clientId: s.memberData.selectedContract?.clientId ?? '', planYear: '0' },
      };
      // A body that is no JSON is handed on as the payload it is, for the callback to find unreadable.
      return s.api.post(SPENDING_PATHS.summary, body).pipe(
        catchError((err: unknown) => (isUnreadableReply(err) ? of(unreadableSummary(err)) : throwError(() => err))),
      );
    } catch (e) {
      s.logger.error(`[SpendingAccountService.getSpendingAccountSummary] Service failed to initiate ${describeError(e)}`,
        { mnemonic: 'spendingoverview', code: 'ECF177001' });
      return throwError(() => e);
    } finally {
      traceExit('SpendingAccountService.getSpendingAccountSummary');
    }
  }

  /** Parses and classifies the accounts of a summary reply; returns the active ones. */
  getSpendingAccountSummaryCallback(reply: ServiceResponse | null | undefined): SpendingAccountRecord[] {
    traceEnter('SpendingAccountService.getSpendingAccountSummaryCallback');
    const s = this.state;
    s.cachedOverviewActive = [];
    try {
      if (!reply) return s.cachedOverviewActive;
      s.spendingCallFinished.next(true);
      const payload: unknown = typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload;
      // A failed request or a reply that is no list keeps the lists of the last good reply.
      if (!Array.isArray(payload)) throw new Error('the summary payload is not a list of accounts');
      const accounts = payload as SpendingAccountRecord[];
      s.spendingsData = [...accounts].sort((a, b) => (dayStart(b.PlanEndDate) || 0) - (dayStart(a.PlanEndDate) || 0));
      this.fileAccounts(s.spendingsData);
      s.hsaSummaryCallCount = s.myHSAList.length;
      s.calledFromRequestReimbursment = false;
      s.saSummaryCallFinished.next(true);
      this.formatCachedOverViewActive();
      if (!s.myHasAnHSA && this.isEligibleForOpenHSA()) s.isHSAOpenAccount = true;
    } catch (e) {
      s.logger.log(`[srvSpending.getSpendingAccountSummaryCallback] caught an error: ${describeError(e)} (ECF177004)`,
        { mnemonic: 'claims', code: 'ECF177004' });
    }
    traceExit('SpendingAccountService.getSpendingAccountSummaryCallback');
    return s.cachedOverviewActive;
  }

  /** Files every account by its type and status, and collects the account keys and the active HSAs. */
  private fileAccounts(accounts: readonly SpendingAccountRecord[]): void {
    const s = this.state;
    s.myHSAList = [];
    s.cachedOverviewInactive = [];
    s.cachedOverviewOther = [];
    s.cachedActiveFlexAcctKeys = [];
    s.myHasAnHSA = false;
    s.hasHSAAccount = false;
    s.hasOtherAccount = false;
    s.isHSAOpenAccount = false;
    for (const account of accounts) {
      const key = account.FlexAccountKey;
      if (hasKey(key)) s.cachedActiveFlexAcctKeys.push(key);
      const type = accountTypeOf(account.PlanId);
      if (common.string.equalsIgnoreCase(type, DEDUCTIBLE_TRACKING_TYPE)) {
        s.cachedOverviewOther.push(account);
        continue;
      }
      const status = readNumber(account.AcctStatusCde);
      if (ACTIVE_ACCOUNT_STATUSES.includes(status)) {
        s.cachedOverviewActive.push(account);
        if (common.string.equalsIgnoreCase(type, 'HSA')) {
          s.hasHSAAccount = true;
          s.myHasAnHSA = true;
          if (hasKey(key)) s.myHSAList.push(key);
        } else {
          s.hasOtherAccount = true;
        }
      } else if (INACTIVE_ACCOUNT_STATUSES.includes(status)) {
        s.cachedOverviewInactive.push(account);
      } else {
        s.cachedOverviewOther.push(account);
      }
    }
  }

  /** Turns the payments and rollover deposits of the active accounts into display text, once; a missing amount stops it. */
  formatCachedOverViewActive(): void {
    for (const account of this.state.cachedOverviewActive) {
      if (account.Payments === undefined || account.Payments === null || account.RolloverDeposits === undefined || account.RolloverDeposits === null) {
        throw new Error('an active account without its payments or rollover deposits');
      }
      if (typeof account.Payments !== 'string') account.Payments = signedAmountText(account.Payments);
      if (typeof account.RolloverDeposits !== 'string') account.RolloverDeposits = signedAmountText(account.RolloverDeposits);
    }
  }

  /** The member's active medical coverage is flagged eligible to open an HSA. */
  isEligibleForOpenHSA(): boolean {
    try {
      const coverages = this.state.memberData.getMemberInfo().coverageList;
      if (!Array.isArray(coverages)) return false;
      const medical = coverages.find((c) => common.string.equalsIgnoreCase(c.status, 'ACTIVE')
        && common.string.equalsIgnoreCase(c.benefitPlanType, 'Medical'));
      return !!medical && common.string.isFlagTrue(medical.eligibleForOpenHSA);
    } catch (e) {
      console.error('[SpendingAccountService.isEligibleForOpenHSA] caught error: ', e);
      return false;
    }
  }

  /** Records the member, contracts and contract index for the receipts' client id. */
  rememberContract(): void {
    const s = this.state;
    s.loginMember = s.memberData.loginMember;
    s.contractList = s.memberData.contractList;
    s.clientIndex = s.memberData.selectedContractIndex;
  }

  recordedClientId(): string {
    const s = this.state;
    return String(s.contractList[s.clientIndex]?.clientId ?? '');
  }
}
