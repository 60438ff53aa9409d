// Receipts of spending transactions: the check and submission of the member's
// selection, the attach reply, and the fetch of stored receipts.
import { inject } from '@angular/core';
import { Observable, type Subject, type BehaviorSubject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { APIService } from '@core/runtime/api.service';
import { holdPleaseWait, type PleaseWaitHold, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { WriteGate } from '@core/runtime/write.gate';
import { MemberDataService } from '@core/member/member-data.service';
import { SpendingReceiptRecordBuilder } from './spending-receipt-record.builder';
import type { AttachReceiptState, ReceiptItem, ReimbursementState, SpendingReceiptFile } from './spending-receipts.model';
import { SPENDING_MORE_PATHS } from './spending-more-paths.constants';

/** The largest total of files one submission may carry. */
export const MAX_RECEIPT_BYTES = 10_000_000;
export const NO_RECEIPT_TEXT = 'Please attach a file for submission.';
export const RECEIPTS_TOO_LARGE_TEXT = 'The files exceed 10 MB.';
export const ALL_RECEIPTS_UPLOADED_TEXT = 'All attachments have been successfully uploaded';
export const SOME_RECEIPTS_FAILED_TEXT = 'The upload of your receipts has completed, but one or more attachments failed to upload.';
const ATTACH_ERROR = { mnemonic: 'spending_attachreceipts', code: 'ECF203017' } as const;

/** The state of the service the receipt work reads and writes. */
export interface SpendingReceiptsHost {
  attachReceipt: AttachReceiptState;
  reimbursement: ReimbursementState;
  viewReceipt: { receiptsList: SpendingReceiptFile[] };
  isReceiptsAvailable: boolean;
  popAttachReceiptConfirm: { lblConfirmationMessage: { text: string } };
  readonly showAttachReceiptError: BehaviorSubject<string>;
  readonly closeAttachReceiptSubject: Subject<void>;
  /** The client id of the contract of the last summary or claim-list request. */
  recordedClientId(): string;
}

export class SpendingReceiptsHandler {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  readonly records = new SpendingReceiptRecordBuilder();
  /**
   * The upload on its way: Submit pressed again meanwhile (Enter under the please-wait overlay, or a
   * second click before it is drawn) sends nothing, so the receipts are not attached twice.
   */
  private readonly uploads = new WriteGate();

  constructor(private readonly host: SpendingReceiptsHost) {}

  /** Checks the selection and submits it; true when the check stopped the submission. */
  onPopAttachReceiptBtnSubmitClick(forReimbursement = false, owner?: PleaseWaitOwner): boolean {
    if (!forReimbursement && this.uploads.isOut()) return false;
    try {
      const state = this.host.attachReceipt;
      const items: ReceiptItem[] = [
        ...state.uploadedFileObjectList,
        ...state.claimsObjectList.filter((c) => c.checked === true),
      ] as ReceiptItem[];
      const total = state.uploadedFileObjectList.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
      if (items.length === 0) {
        this.host.showAttachReceiptError.next(NO_RECEIPT_TEXT);
        return true;
      }
      if (total > MAX_RECEIPT_BYTES) {
        this.host.showAttachReceiptError.next(RECEIPTS_TOO_LARGE_TEXT);
        return true;
      }
      this.doSubmitReceipts(items, forReimbursement, owner);
      return false;
    } catch (e) {
      console.log(`**** [onPopAttachReceiptBtnSubmitClick]: error caught:${describeError(e)} (ECF203015)`);
      return false;
    }
  }

  /**
   * Builds the records; for a reimbursement claim they go into the claim unsent, else they are posted.
   * The post goes on if the owner ends first; its overlay goes with the owner.
   */
  doSubmitReceipts(items: readonly ReceiptItem[], forReimbursement: boolean, owner?: PleaseWaitOwner): void {
    let hold: PleaseWaitHold | undefined;
    try {
      const receipts = this.records.build(items, this.host.attachReceipt.transactionData, forReimbursement);
      if (forReimbursement) {
        this.host.reimbursement.claimobj['receipts'] = receipts;
        return;
      }
      // The receipts go to the contract selected now, not to the one of an older summary.
      const clientId = this.memberData.selectedContract?.clientId ?? this.host.recordedClientId();
      if (!clientId) throw new Error('no contract selected');
      const shown = holdPleaseWait(owner);
      hold = shown;
      const body: ServiceRequest = {
        serviceID: 'ATTACHSARECEIPTS',
        operationID: 'AttachSAReceipts',
        userid: this.memberData.userId,
        username: this.memberData.userId,
        payload: JSON.stringify({ clientId, umi: this.memberData.loginMember?.umi ?? '', receipts }),
      };
      this.uploads.send(() => this.api.post(SPENDING_MORE_PATHS.attachReceipts, body)).subscribe({
        next: (reply) => {
          shown.release();
          this.submitSpendingReceiptsCallback(reply);
        },
        // A request that got no answer ends the upload as one that could not be sent: noted, with no message.
        error: (err: unknown) => {
          shown.release();
          console.log(`[doSubmitReceipts] ${describeError(err)} (ECF203016)`);
        },
      });
    } catch (e) {
      hold?.release();
      console.log(`[doSubmitReceipts] ${describeError(e)} (ECF203016)`);
    }
  }

  submitSpendingReceiptsCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (!reply || !isZeroStatus(reply.opstatus)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `[submitSpendingReceiptsCallback] opstatus = ${common.string.htmlEncode(String(reply?.opstatus))}, errmsg = ${common.string.htmlEncode(String(reply?.errmsg ?? ''))}`,
          ATTACH_ERROR);
        return;
      }
      void this.metrics.doAction('spending_attachreceipts');
      const result = parsePayload<{ statuses?: { correlationId?: string; status?: string }[] } | null>(reply.payload);
      const statuses = result?.statuses;
      // A reply that does not say how each attachment went is not a success.
      if (!Array.isArray(statuses)) throw new Error('the reply carries no statuses');
      if (statuses.some((s) => s?.status !== 'Success')) {
        this.host.popAttachReceiptConfirm.lblConfirmationMessage.text = SOME_RECEIPTS_FAILED_TEXT;
        void this.alerts.showAlert(SOME_RECEIPTS_FAILED_TEXT);
        return;
      }
      this.host.popAttachReceiptConfirm.lblConfirmationMessage.text = ALL_RECEIPTS_UPLOADED_TEXT;
      this.host.closeAttachReceiptSubject.next();
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[submitSpendingReceiptsCallback] ${common.string.htmlEncode(describeError(e))}`, ATTACH_ERROR);
    }
  }

  /** Fetches the stored receipts of a transaction; emits whether receipts are available once the reply is handled. */
  viewReceipts(entries: readonly SpendingReceiptFile[]): Observable<boolean> {
    // The overlay goes once the reply is handled or the fetch failed, or with the caller if it stops waiting first.
    return new Observable<boolean>((subscriber) => {
      this.host.viewReceipt.receiptsList = [...(entries ?? [])];
      const fileKeys = (entries ?? []).map((e) => e.FileKey);
      const body: ServiceRequest = {
        serviceID: 'GetSAReceipts',
        operationID: 'GetSAReceipts',
        userid: this.memberData.userId,
        payload: JSON.stringify({
          clientId: this.memberData.selectedContract?.clientId ?? '', umi: this.memberData.loginMember?.umi ?? '', fileKeys,
        }),
      };
      const sub = this.api.post(SPENDING_MORE_PATHS.getReceipts, body).subscribe({
        next: (reply) => {
          // A failed fetch answers false for itself, whatever an earlier fetch found.
          subscriber.next(this.viewReceiptsCallback(reply));
          subscriber.complete();
        },
        error: (err: unknown) => {
          void this.alerts.showUserFriendlyTemporaryError(`[srvSpending.viewReceipts] caught an error: ${common.string.htmlEncode(describeError(err))}`,
            { mnemonic: 'spendingoverview', code: 'ECF203021' });
          subscriber.error(err);
        },
      });
      return () => sub.unsubscribe();
    }).pipe(withPleaseWait());
  }

  /** Takes the fetched files over; true when this reply held them. */
  viewReceiptsCallback(reply: ServiceResponse | null | undefined): boolean {
    const context = { mnemonic: 'spendingoverview', code: 'ECF203022' } as const;
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [doGetReceiptCallBack] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF203022)`, context);
        return false;
      }
      if (reply?.opstatus !== 0) {
        void this.alerts.showUserFriendlyTemporaryError(
          `[doGetReceiptCallBack] opstatus = ${common.string.htmlEncode(String(reply?.opstatus))}, errmsg = ${common.string.htmlEncode(String(reply?.errmsg ?? ''))} (ECF203022)`, context);
        return false;
      }
      const receipts = (reply as Record<string, unknown>)['Receipts'];
      const list = Array.isArray(receipts) ? (receipts as SpendingReceiptFile[]) : [];
      this.host.viewReceipt.receiptsList = list.map((r) => ({ base64: r.base64, fileName: r.fileName, fileType: r.fileType }));
      this.host.isReceiptsAvailable = true;
      return true;
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[doGetReceiptCallBack] ${common.string.htmlEncode(describeError(e))} (ECF203022)`, context);
      return false;
    }
  }
}
