// The back-end side of the pay-claim steps: the lines of each request, the
// mark-as-paid and payment requests sent one after another (mark first, pay,
// then mark the unpaid rests), each line's result, and the move to the next step.
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { inject } from '@angular/core';
import type { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import { WriteGate } from '@core/runtime/write.gate';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MemberDataService } from '@core/member/member-data.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { ClaimRow } from './claim-row.model';
import { encode } from './claims-values.functions';
import type { ClaimLineResult, MarkAsPaidEntry, PayClaimState } from './pay-claim-line.model';
import {
  applyResults, lineNumberText, markAsPaidEntries, markAsPaidPayload, payLineNumbers, paymentPayload, postMarkAsPaidEntries,
  type PayClaimRequestKeys,
} from './pay-claim-requests.functions';

export const PAY_CLAIM_PATHS = {
  updateClaimLine: 'tvclaims/spending/updateclaimline',
  resubmitClaimLine: 'tvclaims/spending/resubmitclaimline',
} as const;

/** The error record of the pay-claim requests. */
const PAY_CLAIM_ERROR = { mnemonic: 'Claims', code: 'ECF186079' } as const;

/** What the pay-claim requests read and write of the claims service. */
export interface PayClaimHost {
  readonly rsppayclaim: PayClaimState;
  selectedPayClaimStep1Action: string;
  claimIndex: number;
  readonly displayCurrentStepSubject: Subject<unknown>;
  getClaimRow(index: number): ClaimRow | undefined;
  notifyChange(): void;
  /** The claims page while it is open: the overlay of the run's requests belongs to it. */
  readonly searchOverlayOwner: PleaseWaitOwner | undefined;
}

/** Sends the pay-claim requests of one run and writes their results into the lines. */
export class PayClaimRunner {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly spending = inject(SpendingAccountService);

  /** The overlay as the page of the run sees it: after that page has gone, the run's replies show and hide nothing. */
  private wait: PleaseWaitOverlay | undefined;
  /**
   * The run's requests on their way. Each is sent from the reply of the one before, and Submit
   * (which starts a run) refuses a second press itself, so none is refused here.
   */
  private readonly requests = new WriteGate();

  constructor(private readonly host: PayClaimHost) {}

  /** A request of the run awaits its reply. */
  get requestPending(): boolean {
    return this.requests.isOut();
  }

  private get state(): PayClaimState {
    return this.host.rsppayclaim;
  }

  prepareMarkAsPaid(): MarkAsPaidEntry[] {
    const built: MarkAsPaidEntry[] = [];
    try {
      return markAsPaidEntries(this.state.claimLinesToProcess, this.state.claimLinesCalled, built);
    } catch (e) {
      this.showError(`[rsppayclaim.prepareMarkAsPaid] ${encode(describeError(e))} (ECF186054)`);
      return built;
    }
  }

  preparePay(): number[] {
    const built: number[] = [];
    try {
      return payLineNumbers(this.state.claimLinesToProcess, this.state.claimLinesCalled, built);
    } catch (e) {
      this.showError(`[rsppayclaim.preparePay] ${encode(describeError(e))} (ECF186055)`);
      return built;
    }
  }

  preparePostMarkAsPaid(): MarkAsPaidEntry[] {
    const built: MarkAsPaidEntry[] = [];
    try {
      return postMarkAsPaidEntries(this.state.claimLinesToProcess, this.state.claimLinesCalled, built);
    } catch (e) {
      this.showError(`[rsppayclaim.preparePostMarkAsPaid] ${encode(describeError(e))} (ECF186058)`);
      return built;
    }
  }

  /** The participant's reimbursement method, 0 when no participant details are kept. */
  reimbursementMethod(): number {
    const method = Number(this.spending.cachedParticipantDetails?.['ReimbursementMethod'] ?? 0);
    return Number.isFinite(method) ? method : 0;
  }

  /** The current claim's provider key when the provider is paid, else -1. */
  payProviderKey(): number | string {
    if (this.host.selectedPayClaimStep1Action !== 'provider') return -1;
    return this.host.getClaimRow(this.host.claimIndex)?.payProviderKey ?? -1;
  }

  claimNumber(): string {
    return this.host.getClaimRow(this.host.claimIndex)?.claimno ?? '';
  }

  updateSAClaimLine(claimNumber: string, lines: MarkAsPaidEntry[]): void {
    try {
      const body = this.body('UpdateSAClaimLine', markAsPaidPayload(this.keys(claimNumber), lines));
      this.send(PAY_CLAIM_PATHS.updateClaimLine, body, (reply) => this.updateSAClaimLineCallback(reply), '[srvSpending.updateSAClaimLineCallback] caught an error: ', 'ECF177101');
    } catch (e) {
      this.requestEnded();
      // Only the first marking comes before anything was paid: a later one ends the run, so that nothing is paid twice.
      const first = this.state.initialMarkAsPaid;
      this.state.initialMarkAsPaid = false;
      this.showError(`[srvSpending.updateSAClaimLine] Service failed to initiate ${encode(describeError(e))} (ECF177098)`);
      if (!first) this.processError();
    }
  }

  paySAClaimLine(claimNumber: string, lineNumbers: number[], reimbursementMethod: number, payProviderKey: number | string): void {
    try {
      const body = this.body('ResubmitSAClaimLine', paymentPayload(this.keys(claimNumber), lineNumbers, reimbursementMethod, payProviderKey));
      this.send(PAY_CLAIM_PATHS.resubmitClaimLine, body, (reply) => this.paySAClaimLineCallback(reply), '[srvSpending.paySAClaimLineCallback] caught an error: ', 'ECF177105');
    } catch (e) {
      this.requestEnded();
      this.showError(`[srvSpending.paySAClaimLine] Service failed to initiate ${encode(describeError(e))} (ECF177102)`);
      this.processError();
    }
  }

  updateSAClaimLineCallback(reply: ServiceResponse | null | undefined): void {
    this.requestEnded();
    try {
      if (!this.succeeded(reply)) {
        this.state.initialMarkAsPaid = false;
        this.processError();
        return;
      }
      applyResults(this.state.claimLinesToProcess, this.results(reply));
      if (this.state.initialMarkAsPaid) {
        this.state.initialMarkAsPaid = false;
        const pay = this.preparePay();
        if (pay.length > 0) {
          this.paySAClaimLine(this.claimNumber(), pay, this.reimbursementMethod(), this.payProviderKey());
          return;
        }
      }
      this.nextStep();
    } catch (e) {
      this.state.initialMarkAsPaid = false;
      this.showError(`[srvSpending.updateSAClaimLineCallback] caught an error: ${encode(describeError(e))} (ECF177101)`);
      this.processError();
    }
  }

  paySAClaimLineCallback(reply: ServiceResponse | null | undefined): void {
    this.requestEnded();
    try {
      if (!this.succeeded(reply)) {
        this.processError();
        return;
      }
      applyResults(this.state.claimLinesToProcess, this.results(reply));
      const rests = this.preparePostMarkAsPaid();
      if (rests.length > 0) {
        this.updateSAClaimLine(this.claimNumber(), rests);
        return;
      }
      this.nextStep();
    } catch (e) {
      this.showError(`[srvSpending.paySAClaimLineCallback] caught an error: ${encode(describeError(e))} (ECF177105)`);
      this.processError();
    }
  }

  /** Marks the lines of the last request built as failed and moves on, never past the confirmation. */
  processError(message = ''): void {
    try {
      const text = message === '' ? 'Unknown error' : message;
      const called = this.state.claimLinesCalled;
      for (const line of this.state.claimLinesToProcess) {
        if (called.includes(lineNumberText(line))) line.failMessage = text;
      }
      this.nextStep();
    } catch (e) {
      this.showError(`[rsppayclaim.processError] ${encode(describeError(e))} (ECF186057)`);
    }
  }

  private nextStep(): void {
    if (this.state.stepNum < 3) this.state.stepNum += 1;
    this.host.displayCurrentStepSubject.next(undefined);
    this.host.notifyChange();
  }

  private keys(claimNumber: string): PayClaimRequestKeys {
    return { clientId: String(this.memberData.selectedContract?.clientId ?? ''), umi: this.memberData.loginMemberId, claimNumber };
  }

  private body(serviceID: string, payload: Record<string, unknown>): ServiceRequest {
    return { userId: this.memberData.userId, serviceID, payload: JSON.stringify(payload) };
  }

  /**
   * Posts one request of the run. A request lost on the way or whose reply cannot be
   * read ends the run at the confirmation with its lines failed, so that no review
   * is left open whose Submit could pay a second time.
   */
  private send(path: string, body: ServiceRequest, reply: (r: ServiceResponse) => void, failureTag: string, failureCode: string): void {
    // A run that goes on after its page has gone keeps that page's view of the overlay.
    const owner = this.host.searchOverlayOwner;
    this.wait = owner !== undefined ? pagePleaseWait(owner) : (this.wait ?? FRAME_PLEASE_WAIT);
    this.wait.show();
    const call = this.api.post(path, body);
    this.requests.sendEach(() => call).subscribe({
      next: reply,
      error: (err: unknown) => {
        this.requestEnded();
        this.state.initialMarkAsPaid = false;
        this.showError(`${failureTag}${encode(describeError(err))} (${failureCode})`);
        this.processError();
      },
    });
  }

  private requestEnded(): void {
    (this.wait ?? FRAME_PLEASE_WAIT).hide();
  }

  private succeeded(reply: ServiceResponse | null | undefined): reply is ServiceResponse {
    return !!reply && this.api.isSuccessStatus(reply) && isZeroStatus(reply.opstatus);
  }

  private results(reply: ServiceResponse): ClaimLineResult[] {
    const results = parsePayload<unknown>(reply.payload);
    if (!Array.isArray(results)) throw new Error('the reply holds no line results');
    return results as ClaimLineResult[];
  }

  private showError(text: string): void {
    void this.alerts.showUserFriendlyPermanentError(text, PAY_CLAIM_ERROR);
  }
}
