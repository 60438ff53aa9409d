// New plastic cards by mail: one order per group, and a confirmation mail
// for each group the back end accepts.
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { catchError, forkJoin, map, of, type Observable } from 'rxjs';
import { common } from '@core/common/common';
import { isZeroStatus } from '@core/common/reply.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { CONFIRMATION_MAIL_PATH, MAIL_SENDER_DEFAULT, ORDER_MAIL_DEFAULT, ORDER_MNEMONIC, cardPath } from './idcard.constants';
import { IDCardOrderResult, type IDCardOrderAddress, type IDCardOrderSelection } from './idcard.model';
import type { IDCardHost } from './idcard-host.model';
import { usToIso } from './idcard-request.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * Takes the local calendar day, which near midnight can differ from the UTC day that `toISOString`
 * gives. Months count from 0, hence the + 1, and the padding turns 5 March 2026 into "2026-03-05".
 */
function isoToday(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

function same(a: unknown, b: unknown): boolean {
  return common.string.equalsIgnoreCase(a, b);
}

/** Sends orders and their confirmation mails for the ID-card service. */
export class IDCardOrderSender {
  constructor(private readonly host: IDCardHost) {}

  /** Whether the address differs from the one on file (an empty value on either side differs). */
  isAlternateAddress(address: IDCardOrderAddress): boolean {
    // Read afresh on each call. The order's indicator and the choice of mail text both come from
    // this method, so they follow the same test.
    const onFile = this.host.memberData.loginMember?.address;
    return !(same(address.address1, onFile?.line1) && same(address.city, onFile?.city) && same(address.state, onFile?.state)
      && same(address.zip, onFile?.zip));
  }

  /** One result per group of the selection, in its order; a group whose request fails is that group's ERROR. */
  /** `wait` is the caller's overlay (the frame's unless given): a caller that has ended sees no hide of these orders. */
  orderIdCard(selection: IDCardOrderSelection, address: IDCardOrderAddress, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<IDCardOrderResult[]> {
    const h = this.host;
    // One moment serves all groups, so their dates agree even if midnight passes while the
    // requests are being built.
    const now = new Date();
    const login = h.memberData.loginMember;
    const first = h.memberData.selectedContract?.memberList[0];
    const firstCoverage = first?.coverageList[0];
    // The coverage's date is used only when the member's own is null or undefined. An empty text
    // is kept, and then `cancelDate` below becomes today.
    const cancel = first?.coverageCancellationDate ?? firstCoverage?.coverageCancelDate;
    // The fields shared by all orders; each request adds only its group number and the members
    // chosen for it.
    const base = {
      agreement: login?.agreementNumber ?? '',
      umi: login?.umi ?? '',
      userId: login?.bvUserID ?? '',
      cardType: 'Consolidated Card',
      channelCode: 'ISB',
      effDate: isoToday(now),
      cancelDate: cancel ? usToIso(cancel) : isoToday(now),
      eciId: first?.ecId ?? '',
      addressLine1: address.address1,
      addressLine2: address.address2,
      addressLine3: '',
      addressLine4: '',
      city: address.city,
      state: address.state,
      zip: address.zip,
      zipPlus4: '',
      alternateAddressIndicator: this.isAlternateAddress(address),
      lob: firstCoverage?.lob ?? '',
      lobType: firstCoverage?.lob ?? '',
    };
    // These keys fix the order of the results. JavaScript lists integer-like keys first in
    // ascending order, so groups added as "20" and "10" come out as "10", "20"; a key such as
    // "0012" is not integer-like and keeps its place of insertion.
    const groups = Object.keys(selection);
    // `forkJoin` of an empty list completes without a value, so a caller would never get a result.
    // With no request there is also no reply to hide the overlay, so it is hidden here.
    if (groups.length === 0) {
      wait.hide();
      return of([]);
    }
    const requests = groups.map((groupNumber) => {
      const body = {
        payload: {
          baseMessage: { exchangeType: 'SENDREQUEST', headerVersion: '1.0', username: 'appuser' },
          payload: { reqMemberIdCardData: { ...base, groupNumber, members: selection[groupNumber] } },
        },
      };
      // The error is caught inside each request because `forkJoin` fails as a whole when one
      // source fails. With three groups and a failed second one, the caller still gets three
      // results, the middle one ERROR.
      return h.api.post<ServiceResponse>(cardPath('order', h.administrators()), body).pipe(
        map((reply) => this.orderIdCardCallback(reply, address, wait)),
        catchError((err: unknown) => {
          wait.hide();
          void h.alerts.showUserFriendlyTemporaryError(`[IDCardService.orderIdCard] caught error: ${String(err)}`,
            { mnemonic: ORDER_MNEMONIC, code: 'ECF055005' });
          return of(IDCardOrderResult.ERROR);
        }),
      );
    });
    // Emits once, when the last request has completed; the results stand in the order of the
    // groups, not of the replies.
    return forkJoin(requests);
  }

  private orderIdCardCallback(reply: ServiceResponse, address: IDCardOrderAddress, wait: PleaseWaitOverlay): IDCardOrderResult {
    const h = this.host;
    // Hidden before anything is examined, so each outcome below, a thrown error included, leaves
    // the overlay hidden for this reply.
    wait.hide();
    try {
      if (!h.api.isSuccessStatus(reply)) {
        void h.alerts.showUserFriendlyTemporaryError(`[IDCardService.orderIdCardCallback] unsuccessful service status: ${String(h.api.getHttpStatus(reply))}`,
          { mnemonic: ORDER_MNEMONIC, code: 'ECF055009' });
        return IDCardOrderResult.ERROR;
      }
      // The HTTP status only shows that the call went through; whether the order was accepted
      // depends on `opstatus`.
      if (isZeroStatus(reply.opstatus)) {
        h.logging.log(`[IDCardService.orderIdCardCallback] order accepted: ${String(reply.errmsg ?? '')}`);
        // Started without waiting for it, so the result is SUCCESS however the mail ends. This
        // runs for each accepted group: two accepted groups send two mails.
        this.sendOrderConfirmationEmail(address, wait);
        return IDCardOrderResult.SUCCESS;
      }
      // Converting to text lets the number -2 and the text "-2" match alike. No alert is shown
      // here; the caller learns of the duplicate from the result alone.
      if (String(reply.opstatus) === '-2') return IDCardOrderResult.DUPLICATE;
      void h.alerts.showUserFriendlyTemporaryError(`[IDCardService.orderIdCardCallback] Unexpected opstatus: ${String(reply.opstatus)} - ${String(reply.errmsg ?? '')}`,
        { mnemonic: ORDER_MNEMONIC, code: 'ECF055030' });
      return IDCardOrderResult.ERROR;
    } catch (e) {
      void h.alerts.showUserFriendlyTemporaryError(`[IDCardService.orderIdCardCallback] caught error: ${String(e)}`, { mnemonic: ORDER_MNEMONIC, code: 'ECF055002' });
      return IDCardOrderResult.ERROR;
    }
  }

  /**
   * Mails the member that the order was received; the outcome is only logged. The mail is sent
   * whatever the ordering page does next; `wait` is that page's overlay, so a page that has gone
   * raises none for it.
   */
  sendOrderConfirmationEmail(address: IDCardOrderAddress, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    const h = this.host;
    let body: Record<string, unknown>;
    // An error while the body is built must stay in this method: it would otherwise reach the
    // catch in `orderIdCardCallback` and turn an accepted order into ERROR.
    try {
      const alternate = this.isAlternateAddress(address);
      // The setting's name depends on whether the card goes to another address than the one on
      // file; both names share one default text.
      const text = getAppSetting(alternate ? 'IDCRequestOrderEmailAA' : 'IDCRequestOrderEmail', ORDER_MAIL_DEFAULT);
      body = {
        payload: {
          mailType: 'text',
          mailSender: getAppSetting('VQRequestInfoEmailSender', MAIL_SENDER_DEFAULT),
          mailRecipients: h.memberData.loginMember?.email ?? '',
          mailSubject: 'Request New ID Card',
          mailBody: text,
        },
      };
    } catch (e) {
      wait.hide();
      h.logging.error(`[IDCardService.sendOrderConfirmationEmail] caught error: ${String(e)}`, { mnemonic: ORDER_MNEMONIC, code: 'ECF055004' });
      return;
    }
    // The method subscribes by itself, apart from the stream that `orderIdCard` returns, so a
    // caller that unsubscribes from the orders does not cancel a mail already under way.
    h.api.post<ServiceResponse>(CONFIRMATION_MAIL_PATH, body).pipe(withPleaseWait(wait)).subscribe({
      next: (reply) => {
        if (!h.api.isSuccessStatus(reply)) {
          h.logging.error(`[IDCardService.sendOrderConfirmationEmailCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))}`,
            { mnemonic: ORDER_MNEMONIC, code: 'ECF055013' });
        } else if (!isZeroStatus(reply.opstatus)) {
          // Logs the reply's own error code when it has one, and `opstatus` when that is null or
          // undefined.
          h.logging.error(`[IDCardService.sendOrderConfirmationEmailCallback] Email error occurred  (${String((reply as { errcode?: unknown }).errcode ?? reply.opstatus)})`,
            { mnemonic: ORDER_MNEMONIC, code: 'ECF055012' });
        }
      },
      // Without this handler RxJS would report a failed request as an unhandled error; here it
      // ends in the log.
      error: (err: unknown) => {
        h.logging.error(`[IDCardService.sendOrderConfirmationEmail] caught error: ${String(err)}`, { mnemonic: ORDER_MNEMONIC, code: 'ECF055014' });
      },
    });
  }
}
