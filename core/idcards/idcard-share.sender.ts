// Copies of the cards by fax (one request per cached card) and by e-mail
// (one request; the back end renders the cards from the stored requests).
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { catchError, forkJoin, map, of, type Observable } from 'rxjs';
import { isZeroStatus } from '@core/common/reply.functions';
import { isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { FAX_DOMAIN_DEFAULT, MAIL_SENDER_DEFAULT, SHARE_MNEMONIC, cardPath } from './idcard.constants';
import { IDCardSendResult, type IDCardSendSelection } from './idcard.model';
import type { IDCardHost } from './idcard-host.model';
import { mailedCardRequests } from './idcard-request.functions';

/** Sends card copies for the ID-card service. */
export class IDCardShareSender {
  constructor(private readonly host: IDCardHost) {}

  private body(payload: Record<string, unknown>, operationID: string): Record<string, unknown> {
    return this.host.administrators() ? { payload, operationID } : { payload: JSON.stringify(payload) };
  }

  private result(reply: ServiceResponse, tag: string, wait: PleaseWaitOverlay): IDCardSendResult {
    const h = this.host;
    wait.hide();
    if (!h.api.isSuccessStatus(reply)) return IDCardSendResult.ERROR;
    if (isZeroStatus(reply.opstatus)) return IDCardSendResult.SUCCESS;
    void h.alerts.showUserFriendlyTemporaryError(`[IDCardService.${tag}Callback] Failed to send/fax: ${String(reply.errmsg ?? '')}`,
      { mnemonic: SHARE_MNEMONIC, code: 'ECF013001' });
    return IDCardSendResult.ERROR;
  }

  private failed(tag: string, wait: PleaseWaitOverlay): (err: unknown) => Observable<IDCardSendResult> {
    return (err) => {
      wait.hide();
      void this.host.alerts.showUserFriendlyTemporaryError(`[IDCardService.${tag}] caught error: ${String(err)}`, { mnemonic: SHARE_MNEMONIC, code: 'ECF013001' });
      return of(IDCardSendResult.ERROR);
    };
  }

  /** One fax per selected person with a cached card; one result per fax sent. */
  /** `wait` is the caller's overlay (the frame's unless given): a caller that has ended sees no hide of these sends. */
  sendIDCardFax(fax: string, selection: IDCardSendSelection, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<IDCardSendResult[]> {
    const h = this.host;
    const requests: Observable<IDCardSendResult>[] = [];
    try {
      const name = h.memberData.loginMember?.firstName ?? '';
      const recipient = `${name}<${fax}@${getAppSetting('IDCardFaxDomain', FAX_DOMAIN_DEFAULT)}>`;
      for (const [groupNo, persons] of Object.entries(selection)) {
        for (const person of persons) {
          const card = h.cache.find((c) => c.groupNbr === groupNo && c.member.pinNumber === person.pinNumber);
          if (!card) continue;
          const payload = {
            mailType: '', mailSender: getAppSetting('VQRequestInfoEmailSender', MAIL_SENDER_DEFAULT), mailRecipients: recipient,
            mailSubject: 'ID Card', mailBody: '', image1: card.img.front, image2: card.img.back,
            // Which card this is, so that the back end can attach the card it draws itself.
            groupno: groupNo, depid: person.pinNumber, firstname: card.member.firstname ?? '', dob: card.member.dob ?? '',
          };
          requests.push(h.api.post<ServiceResponse>(cardPath('sendimagepdf', h.administrators()), this.body(payload, 'SendImagesPDF')).pipe(
            map((reply) => this.result(reply, 'sendIDCardFax', wait)),
            catchError(this.failed('sendIDCardFax', wait)),
          ));
        }
      }
    } catch (e) {
      console.error('[IDCardService.sendIDCardFax] caught error: ', e);
    }
    wait.hide();
    return requests.length > 0 ? forkJoin(requests) : of([]);
  }

  /** One mail with the stored card requests of the selected persons, each card once. */
  /** `wait` as for the fax. */
  sendIDCardEmail(email: string, selection: IDCardSendSelection, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<IDCardSendResult> {
    const h = this.host;
    const template = isTLApp() ? `IDCardEmail_${h.memberData.getRollupBrand()}.html` : 'IDCardEmail.html';
    const cards = mailedCardRequests(h.requestParamsCache, selection);
    for (const card of cards) card.dotsIncluded = 'Y';
    const payload = {
      mailRequestPayload: {
        firstName: h.memberData.loginMember?.firstName ?? '', mailType: 'html', mailSender: getAppSetting('VQRequestInfoEmailSender', MAIL_SENDER_DEFAULT),
        mailRecipients: email, mailSubject: 'ID Card', mailBody: template, attachName: 'ID_Cards.pdf',
      },
      cardRequestPayload: cards,
    };
    return h.api.post<ServiceResponse>(cardPath('sendemail', h.administrators()), this.body(payload, 'SendIDCardImagesPDF')).pipe(
      map((reply) => this.result(reply, 'sendIDCardEmail', wait)),
      catchError(this.failed('sendIDCardEmail', wait)),
    );
  }
}
