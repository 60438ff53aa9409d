/*
 * Sends a member's e-mail inquiry, finds the telephone number to show, and looks up the concierge
 * entry of the selected client. An inquiry passes a gate, is built from the current member data,
 * posted, and judged in a callback that either confirms it and sends a second e-mail or shows an
 * error. The telephone part keeps its result in public fields, filled by a request that starts on
 * subscription, when the additional information arrives, or after an account switch. Replies are
 * judged by HTTP status first and by `opstatus` second.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { catchError, of, tap, throwError, type Observable } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SlideoutService } from '@core/common/slideout.service';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import { describeError } from '@core/common/error.functions';
import { errorText, htmlText } from './alerts.functions';
import type { ConciergeEntry } from './concierge-entry.model';
import type { ContactUsInquiry } from './contact-us-inquiry.model';
import {
  buildConciergeRequest, buildInquiryRecord, choosePhoneNumber, clientIdListHas,
} from './contact-us.functions';
import { ADDITIONAL_INFO_PEER } from './notification-peers';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { WriteGate } from '@core/runtime/write.gate';

/**
 * `opstatus` and the result list are typed unknown because their form is not settled until
 * checked: the status may arrive as 0 or '0', and the list is tested with `Array.isArray` before
 * use.
 */
interface Reply {
  opstatus?: unknown;
  errmsg?: string;
  conciergeResultList?: unknown;
  [field: string]: unknown;
}

const EMAIL_SLIDEOUT = 'contact-us-email-slideout';
/**
 * Stands in when a reply has a non-zero opstatus but an empty or absent `errmsg`.
 */
const SERVER_ERROR = 'Server error, unable to send email at this time.';
const DEFAULT_CONFIRMATION =
  'Thank you for your email. A Correspondence Representative will get back to you within 3 business days.';
/** The maker's member-site mailbox; the deployment sets its own. */
const DEFAULT_EMAIL_SENDER = 'memberservices@members.portal.example';

/**
 * The member's line to customer service: the e-mail inquiry, the customer
 * service or concierge telephone number, the concierge entry and whether
 * secure messages are offered.
 */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly api = inject(APIService);
  private readonly logger = inject(LoggingService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  /** One inquiry at a time: a second Send Email before the reply would send the same inquiry twice. */
  private readonly inquiries = new WriteGate();
  /**
   * Null when nothing provides the peer. The service then sends an empty group size indicator and
   * does not wait for additional information.
   */
  private readonly benefits = inject(ADDITIONAL_INFO_PEER, { optional: true });
  private readonly capabilities = inject(CapabilityConfigService);

  showSMC = false;
  /**
   * Set by a reply with a good status and opstatus 0, cleared by an account switch. While it is
   * set, the number is served from the fields without a request.
   */
  isPhoneNumberAlreadyFetched = false;
  /**
   * Holds displayable text from the start, so a template can bind to it before any request has
   * been answered.
   */
  contactUsPhoneNumber: string = this.defaultPhoneText();
  /**
   * The bare number without the TTY suffix; undefined while just the default text is known.
   */
  contactUsPlainPhoneNumber: string | undefined;

  constructor() {
    const subscriptions = [
      this.loginService.onLoginComplete.subscribe((done) => {
        // A false from the stream is skipped, so it leaves the current value alone instead of
        // hiding secure messages.
        if (done) this.showSMC = this.capabilities.isEnabledForCurrentEnvironment('securemessages');
      }),
      this.loginService.onMicroappLoginComplete.subscribe((done) => {
        if (done) this.showSMC = this.capabilities.isEnabledForCurrentEnvironment('securemessages');
      }),
    ];
    if (this.benefits) {
      subscriptions.push(this.benefits.onGetAdditionalInfoCallComplete.subscribe((done) => {
        if (done) this.refreshPhoneNumber();
      }));
    }
    // The number belongs to the selected account: after a switch it is asked again.
    // The capability service, created before this one, has already copied the new selection.
    const onSwitchAccount = () => {
      // The flag has to be cleared before the refresh. Otherwise `getConciergePhoneNumber` would
      // return the text in the fields and send no request for the new account.
      this.isPhoneNumberAlreadyFetched = false;
      this.contactUsPhoneNumber = this.defaultPhoneText();
      this.contactUsPlainPhoneNumber = undefined;
      this.refreshPhoneNumber();
    };
    document.addEventListener('multiselect.switchAccount', onSwitchAccount);
    // The handler is kept in a constant because `removeEventListener` needs the same function
    // reference that was added. `document` outlives the service and would otherwise keep it
    // reachable.
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((s) => s.unsubscribe());
      document.removeEventListener('multiselect.switchAccount', onSwitchAccount);
    });
  }

  // --- the e-mail inquiry ---------------------------------------------------

  /** Sends the member's inquiry; confirms it and e-mails a confirmation, or shows an error. */
  submitInquiry(inquiry: ContactUsInquiry): void {
    traceEnter('ContactUsService.submitInquiry');
    // A second send is dropped silently, before the inquiry object is touched or a request body is
    // built.
    if (this.inquiries.isOut()) return traceExit('ContactUsService.submitInquiry');
    let body: Record<string, unknown>;
    try {
      const umi = this.memberData.loginMemberId || 'non-member';
      // Cleans the caller's object in place, so the form shows the text that was sent: '<b>Hi</b>'
      // becomes '(b)Hi(/b)'. A null message is treated as empty.
      inquiry.message = common.string.stripBadness(inquiry.message ?? '');
      const member = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      // The record describes the first member of the selected contract and that member's first
      // coverage, whichever person is signed in.
      const firstMember = contract?.memberList?.[0];
      const firstCoverage = firstMember?.coverageList?.[0];
      // Leaves through the catch below, which logs to the console and returns. Nothing is posted,
      // the gate stays free and no alert appears.
      if (!member || !contract || !firstMember || !firstCoverage) throw new Error('member data is missing');
      const record = buildInquiryRecord({
        inquiry, umi, appId: this.appConfig.appId, isTLQorVQ: isTLQorVQ(), member, contract, firstMember, firstCoverage,
      });
      // The record travels as a JSON string inside the JSON body. Serialising it drops keys whose
      // value is undefined, so a missing value is absent from the payload.
      body = { serviceID: 'ContactUs', payload: JSON.stringify(record), userid: this.memberData.userId };
      if (this.loginService.isGuardianAccessLogin) body['fimid'] = member.hmUserID;
    } catch (e) {
      console.error('[ContactUsService.submitInquiry] caught error:', e);
      traceExit('ContactUsService.submitInquiry');
      return;
    }
    try {
      // The request is handed over as a function, so the gate controls the sending. It counts as
      // out until the answer comes, and the please-wait overlay covers the same span.
      this.inquiries.send(() => this.api.post('tvcontactus/qrvcontactus', body)).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.submitInquiryCallback(reply as Reply, inquiry),
        error: (err: unknown) => {
          // An answer came, but its body is no JSON: it failed in the reply's handling.
          if (isUnreadableReply(err)) {
            this.reportCallbackError(describeError(err));
            return;
          }
          // The member is waiting on this send: say it did not go through.
          this.alertService.showUserFriendlyPermanentError(`[ContactUsService.submitInquiry] caught error: ${htmlText(errorText(err))}`, {
            code: 'ECF360009', mnemonic: 'contactus',
          });
        },
      });
    } catch (e) {
      // Catches what is thrown while the request is being set up or subscribed to. Its own code,
      // ECF360001, tells this apart from a request that went out and failed, ECF360009.
      this.alertService.showUserFriendlyPermanentError(`[ContactUsService.submitInquiry] caught error on service call: ${htmlText(e)}`, {
        code: 'ECF360001', mnemonic: 'contactus',
      });
    }
    traceExit('ContactUsService.submitInquiry');
  }

  /**
   * Judges the reply in a fixed order: HTTP status, then opstatus, then success. A reply with
   * opstatus 0 and HTTP status 503 is therefore reported as ECF360007 and not confirmed. Reply
   * texts go through `htmlText` before they are put into an alert.
   */
  submitInquiryCallback(reply: Reply, inquiry: ContactUsInquiry): void {
    traceEnterResults('ContactUsService.submitInquiryCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.alertService.showUserFriendlyPermanentError(
          `[ContactUsService.submitInquiryCallback] recieved unsuccessful service status: ${htmlText(this.api.getHttpStatus(reply))}`,
          { code: 'ECF360007', mnemonic: 'contactus' },
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        this.alertService.showUserFriendlyPermanentError(
          `[ContactUsService.submitInquiryCallback] recieved non-zero opstatus: ${htmlText(reply.errmsg || SERVER_ERROR)}`,
          { code: 'ECF360003', mnemonic: 'contactus' },
        );
      } else {
        this.alertService.showAlert(
          String(getAppSetting('CUEmailConfirmation', DEFAULT_CONFIRMATION)),
          'Confirmation',
          undefined,
          () => {
            // Runs as the alert's callback, so the slide-out stays until then. The error branches
            // do not dismiss it, which leaves the member's text in place for another try.
            this.slideouts.dismissPopup(EMAIL_SLIDEOUT);
          },
        );
        // Sent right after the alert is opened, without waiting for it to be closed. The method
        // catches its own errors, so a failing e-mail cannot turn a confirmed inquiry into an
        // error alert.
        this.sendConfirmationEmail(inquiry.email, inquiry.subject?.label ?? '');
      }
    } catch (e) {
      this.reportCallbackError(e);
    }
    traceExit('ContactUsService.submitInquiryCallback');
  }

  /**
   * Shared by the callback's catch and by the unreadable answer in `submitInquiry`, so both report
   * the same code, ECF360006.
   */
  private reportCallbackError(error: unknown): void {
    this.alertService.showUserFriendlyPermanentError(`[ContactUsService.submitInquiryCallback] caught error: ${htmlText(error)}`, {
      code: 'ECF360006', mnemonic: 'contactus',
    });
  }

  /** E-mails the member that the inquiry arrived; the member is never told how it went. */
  sendConfirmationEmail(recipient: string, topic: string): void {
    traceEnter('ContactUsService.sendConfirmationEmail');
    try {
      const template = String(getAppSetting('CUEmailBodyText', 'Thank you for your interest in Brisveld Mutual'));
      // Fills the placeholder in the configured text: 'About ${topic_selected}: thanks' with the
      // topic 'Claims Inquiry' gives 'About Claims Inquiry: thanks'. The key is upper case here
      // although the placeholder is lower case.
      const mailBody = common.string.replaceVariables(template, { TOPIC_SELECTED: topic });
      console.log('[ContactUsService.sendConfirmationEmail] email body:', mailBody);
      const payload = {
        mailType: 'text',
        mailSender: getAppSetting('VQRequestInfoEmailSender', DEFAULT_EMAIL_SENDER),
        mailRecipients: recipient,
        mailSubject: topic,
        mailBody,
      };
      // Neither the gate nor the please-wait overlay is used, so this e-mail does not block the
      // page or the next inquiry.
      this.api.post('tvservices/mail/sendemail', { payload }).subscribe({
        next: (reply) => this.sendConfirmationEmailCallback(reply as Reply),
        error: (err: unknown) => console.error('[ContactUsService.sendConfirmationEmail] the e-mail request failed:', err),
      });
    } catch (e) {
      console.error('[ContactUsService.sendConfirmationEmail] caught error:', e);
    }
    traceExit('ContactUsService.sendConfirmationEmail');
  }

  /**
   * Applies the same two checks as the inquiry callback, but writes failures to the logger instead
   * of showing an alert, since the inquiry itself has already been confirmed.
   */
  sendConfirmationEmailCallback(reply: Reply): void {
    traceEnterResults('ContactUsService.sendConfirmationEmailCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.logger.error(
          `[ContactUsService.sendConfirmationEmailCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`,
          { code: 'ECF036010', mnemonic: 'contactus' },
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        this.logger.error(`[ContactUsService.sendConfirmationEmailCallback] recieved non-zero opstatus: ${reply.errmsg || SERVER_ERROR}`, {
          code: 'ECF036011', mnemonic: 'contactus',
        });
      } else {
        console.log('[ContactUsService.sendConfirmationEmailCallback] Email successfully sent!');
      }
    } catch (e) {
      console.error('[ContactUsService.sendConfirmationEmailCallback] caught error:', e);
    }
    traceExit('ContactUsService.sendConfirmationEmailCallback');
  }

  // --- the telephone number -----------------------------------------------

  /**
   * Fills `contactUsPhoneNumber` and `contactUsPlainPhoneNumber`. Once a number
   * has been fetched it is served from the fields; otherwise each subscription
   * sends its own request.
   */
  getConciergePhoneNumber(): Observable<unknown> {
    traceEnter('ContactUsService.getConciergePhoneNumber');
    // Both conditions are needed: a fetched but empty text is asked for again. This path emits the
    // display text, whereas the request path emits the raw reply, so the fields are the dependable
    // place to read the number.
    if (this.isPhoneNumberAlreadyFetched && !common.string.isStringNullOrEmpty(this.contactUsPhoneNumber)) {
      traceExit('ContactUsService.getConciergePhoneNumber');
      return of(this.contactUsPhoneNumber);
    }
    // The body is put together when the method is called, while the request goes out on
    // subscription. A stream kept for later therefore sends the account data of the moment it was
    // created.
    let body: Record<string, unknown>;
    try {
      const contract = this.memberData.selectedContract;
      const coverage = contract?.memberList?.[0]?.coverageList?.[0];
      if (!contract || !coverage) throw new Error('no selected contract or coverage');
      // Two sources are mixed here: the client id comes from the signed-in member, while brand,
      // client name and coverage come from the selected contract. Without additional information
      // the group size indicator is an empty string.
      const request = buildConciergeRequest({
        loginClientId: this.memberData.loginMember?.clientId,
        rollupBrand: contract.rollupbrand,
        clientName: contract.clientName,
        coverage,
        groupSizeIndicator: this.benefits?.gblAdditionalGroupInfo?.[0]?.groupSizeIndicator ?? '',
      });
      body = { serviceID: 'ConciergePhoneNumber', payload: JSON.stringify(request), userid: this.memberData.userId };
    } catch (e) {
      console.error('[ContactUsService.getConciergePhoneNumber] caught error:', e);
      traceExit('ContactUsService.getConciergePhoneNumber');
      // Callers subscribe whatever happens: they get the text the fields hold.
      return of(this.contactUsPhoneNumber);
    }
    traceExit('ContactUsService.getConciergePhoneNumber');
    // `tap` updates the fields before the value reaches the subscriber, who can read them at once
    // in its own `next`. A reply with a bad status or opstatus is still emitted as a value; it
    // just leaves the fields as they were.
    return this.api.post('tvcontactus/conceirgePhoneNumber', body).pipe(
      tap((reply) => this.getConciergePhoneNumberCallback(reply as Reply)),
      catchError((err: unknown) => {
        console.error('[ContactUsService.getConciergePhonNumber] service call failed:', err);
        // Thrown again so that the caller can react. Flag and fields keep their earlier values.
        return throwError(() => err);
      }),
    );
  }

  getConciergePhoneNumberCallback(reply: Reply): void {
    traceEnterResults('ContactUsService.getConciergePhoneNumberCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        console.warn('[ContactUsService.getConciergePhoneNumberCallback] service unsuccessful!');
      } else if (!isZeroStatus(reply.opstatus)) {
        console.warn('[ContactUsService.getConciergePhoneNumberCallback] non-zero opstatus:', reply.opstatus);
      } else {
        // Throwing here, before the flag is set, means a malformed reply does not count as fetched
        // and the next call sends a new request.
        if (!Array.isArray(reply.conciergeResultList)) throw new Error('the reply has no conciergeResultList');
        const choice = choosePhoneNumber({
          results: reply.conciergeResultList as { phoneNumber?: string }[],
          selectedClientId: this.memberData.selectedContract?.clientId,
          accoladeIds: String(getAppSetting('AccoladeIds', '') ?? ''),
          accoladeNumber: String(getAppSetting('CUVantrellMemberPhoneNumberDial', '1-888-555-0109')),
          rollupBrand: this.memberData.getRollupBrand(),
          defaultDisplay: this.defaultPhoneText(),
        });
        // Set even when the choice falls back to a brand number or the default text. An empty
        // result list is a valid answer, and asking again would bring nothing new.
        this.isPhoneNumberAlreadyFetched = true;
        this.contactUsPhoneNumber = choice.display;
        // The default text comes without a bare number, and in that case the field is left as it
        // is. After an account switch it is already undefined.
        if (choice.plain !== undefined) this.contactUsPlainPhoneNumber = choice.plain;
      }
    } catch (e) {
      console.error('[ContactUsService.getConciergePhoneNumberCallback] caught error:', e);
    }
    traceExit('ContactUsService.getConciergePhoneNumberCallback');
  }

  // --- the concierge entry --------------------------------------------------

  /** The concierge entry of the selected client (the last that names it), or an empty record. */
  getConciergeData(): ConciergeEntry {
    let match: ConciergeEntry = {};
    try {
      // With no contract selected this throws, and the catch turns that into the empty record.
      const clientId = String(this.memberData.selectedContract!.clientId ?? '');
      const list = (this.memberData.loginMember?.conciergeList ?? []) as ConciergeEntry[];
      for (const entry of list) {
        // There is no break, so a later match replaces an earlier one. An entry without a client
        // id makes the helper throw, which ends the loop with the match found so far.
        if (clientIdListHas(entry.clientId as string, clientId)) match = entry;
      }
    } catch (e) {
      console.error('[ContactUsService.getConciergeData] caught error : ', e);
    }
    return match;
  }

  /**
   * Needs an entry and a telephone number in it: a matching record whose `phoneNumber` is empty
   * gives false.
   */
  isConciergeType(): boolean {
    try {
      const entry = this.getConciergeData();
      return Object.keys(entry).length > 0 && !common.string.isStringNullOrEmpty(entry.phoneNumber);
    } catch (e) {
      console.error('[ContactUsService.isConciergeType] caught error : ', e);
      return false;
    }
  }

  /**
   * Read from the settings on each call, so an account switch restores the text configured at that
   * moment.
   */
  private defaultPhoneText(): string {
    return String(getAppSetting('CUMemberPhoneNumberDial', 'Customer Service'));
  }

  private refreshPhoneNumber(): void {
    // The empty error handler is needed because RxJS reports an error without a handler as
    // uncaught. The failure has already been logged by `getConciergePhoneNumber`, and the fields
    // keep the text they hold.
    this.getConciergePhoneNumber().subscribe({ error: () => undefined });
  }
}
