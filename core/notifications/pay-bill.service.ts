/*
 * Decides how a member reaches online premium payment and reminds members whose first premium is
 * outstanding. goPayBill picks a route from a setting and the login: the federated sign-on, the
 * guest billing page, or a registration check whose answer is kept on the signed-in member's
 * record for the next request. The sign-on builds one nested address, with a gateway target for
 * agents, and posts it through the shared client. Separately, the constructor listens for the end
 * of login and may show a reminder whose Pay button navigates back to bill payment. Failures end
 * in an alert or a log entry with a code that tells the stages apart.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isZeroStatus } from '@core/common/reply.functions';
import { errorText, htmlText } from './alerts.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/** Address defaults: the hosts are deployment values, the paths are fixed. */
export const PAY_BILL_DEFAULTS = {
  guardianEbillUrl: 'https://services.partner.example/billing/guest',
  OAMAUTHURL: 'https://members.portal.example/secure/oam/server/authentication?type=WKQ',
  IPDFULLURL: 'https://members.portal.example/oamfed/idp/initiatesso?providerid=',
  HMSPURL: 'https://ebill.partner.example/fed/sp&returnurl=',
  HMKURL: 'https://ebill.partner.example',
  HMKMVPURL: 'https://ebill.partner.example/chmptl/chm/jsp/common/saml/MVPRoamGateway.do',
  HMCOOKIECGI: 'https://ebill.partner.example/cgi-bin/move-cookie.cgi',
  HMTARGETHOST: 'https://billing.partner.example',
} as const;

/**
 * Used when the deployment supplies no text of its own. The wording names the Pay button, so it
 * has to stay in step with the label passed in promptPreEffectuatedMember.
 */
const PRE_EFFECTUATED_MESSAGE =
  'According to our records, we have not received your first month’s premium payment. To complete your enrollment, please select the  Pay button and make a payment now. Once your payment is received and processed, you will be sent your member ID card and be granted full access to the features on this site. This may take 24-48 hours.';
const POPUP_BLOCKED = 'Sorry, you currently have your pop-up blocker enabled. To continue, please update your settings.';

/**
 * The inner answer, after `payload` has been unpacked. It comes from parsed JSON and is checked
 * just for being an object, so each field may be absent.
 */
interface RegistrationReply {
  opstatus?: unknown;
  errmsg?: string;
  eBillUserExists?: string;
  [field: string]: unknown;
}

/**
 * Reads a deployment address, falling back to its default. The `?? ''` matters because
 * String(null) would put the word "null" into an address.
 */
function setting(key: keyof typeof PAY_BILL_DEFAULTS): string {
  return String(getAppSetting(key, PAY_BILL_DEFAULTS[key]) ?? '');
}

const textOf = common.string.textOf;

/** Online bill payment for members who pay their premium directly, and the first-premium reminder. */
@Injectable({ providedIn: 'root' })
export class PayBillService {
  private readonly api = inject(APIService);
  private readonly alertService = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);

  constructor() {
    // The reminder depends on this service having been created, since nothing listens before the
    // constructor runs. Steps other than DONE are ignored.
    const subscription = this.loginService.onPostLoginStep.subscribe((step) => {
      if (step === 'DONE') this.promptPreEffectuatedMember();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Whether bill payment is offered: the member's own record has coverage and pays directly; never a spouse. */
  canShowPayBill(): boolean {
    // A failing lookup counts as "not offered", so callers need no error handling of their own.
    try {
      const info = this.memberData.getMemberInfo();
      if (!info || info.wkqrti === '2') return false;
      return (info.coverageList?.length ?? 0) > 0 && common.string.isFlagTrue(info.directPayIndicator);
    } catch {
      return false;
    }
  }

  /**
   * Chooses the route to bill payment. With `useEBillSSOSvc` at `Y` (the default, in either case)
   * a guardian gets the guest page and others sign on directly. With another value the sign-on
   * waits for a stored registration flag, and guardians are not told apart.
   */
  goPayBill(): void {
    traceEnter('PayBillService.goPayBill');
    try {
      this.metrics.start('paybill');
      const directSignOn = common.string.equalsIgnoreCase(getAppSetting('useEBillSSOSvc', 'Y'), 'Y');
      if (directSignOn && !this.loginService.isGuardianAccessLogin) {
        this.ebillSSO();
      } else if (directSignOn) {
        common.util.openNativeURL(setting('guardianEbillUrl'), null, true, '_blank');
      } else if (common.string.isFlagTrue(this.memberData.loginMember?.checkEbillRegistered)) {
        this.ebillSSO();
      } else {
        // The answer arrives later and just sets the flag, so this request opens no e-bill window;
        // the member has to ask again.
        this.doGetEBillRegistrationIndicator();
      }
    } catch (e) {
      // ebillSSO and the registration request handle their own errors, so what lands here comes
      // from steps such as the metrics start, the setting reads or opening the guest page.
      console.error('[goPayBill] caught error: ', e);
      this.alertService.showUserFriendlyPermanentError('[goPayBill] error caught invoking GetEBillRegistrationIndicator', {
        code: 'ECF008010', mnemonic: 'paybill',
      });
    }
    traceExit('PayBillService.goPayBill');
  }

  /** The federated sign-on to the e-bill application, in a new window. */
  ebillSSO(): void {
    traceEnter('PayBillService.ebillSSO');
    try {
      // The result is discarded, so the sign-on does not wait for the metrics call.
      void this.metrics.doAction('billing');
      const target = this.loginService.isMVPLogin ? this.agentTarget() : `${setting('HMKURL')}/ebtbzr/AppRouter`;
      const successUrl = setting('IPDFULLURL') + setting('HMSPURL') + encodeURIComponent(target);
      client.doPostToSuccessURL(setting('OAMAUTHURL'), successUrl, '_blank', POPUP_BLOCKED);
    } catch (e) {
      this.alertService.showUserFriendlyPermanentError(`[ebillSSO] caught error: ${htmlText(e)}`, { code: 'ECF073014', mnemonic: 'billing' });
    }
    traceExit('PayBillService.ebillSSO');
  }

  /** Records whether the member is registered for e-billing. */
  doGetEBillRegistrationIndicatorCallback(reply: RegistrationReply): void {
    traceEnter('PayBillService.doGetEBillRegistrationIndicatorCallback');
    try {
      // These are the statuses inside the answer, which can report 503 although the HTTP request
      // succeeded. Both error branches leave the stored flag as it was.
      if (!this.api.isSuccessStatus(reply)) {
        this.alertService.showUserFriendlyTemporaryError(
          `[doGetEBillRegistrationIndicatorCallback] recieved unsuccessful service status - ${htmlText(textOf(this.api.getHttpStatus(reply)))}`,
          { code: 'ECF073016', mnemonic: 'paybill' },
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        this.alertService.showUserFriendlyTemporaryError(
          `[doGetEBillRegistrationIndicatorCallback] encountered service error (${htmlText(textOf(reply.opstatus))}): ${htmlText(textOf(reply.errmsg))}`,
          { code: 'ECF073007', mnemonic: 'paybill' },
        );
      } else {
        // Stores true for `Y` or `y` and false for other values, a missing one included. Without a
        // signed-in member the assignment throws and is reported by the catch below.
        this.memberData.loginMember!.checkEbillRegistered = common.string.equalsIgnoreCase(reply.eBillUserExists, 'Y');
      }
    } catch (e) {
      this.alertService.showUserFriendlyTemporaryError(`[doGetEBillRegistrationIndicatorCallback] caught error: ${htmlText(e)}`, {
        code: 'ECF073008', mnemonic: 'paybill',
      });
    }
    traceExit('PayBillService.doGetEBillRegistrationIndicatorCallback');
  }

  /** The legacy check: asks whether the member is registered; the next request signs on when so. */
  private doGetEBillRegistrationIndicator(): void {
    try {
      this.api.post('GetEBillRegistrationIndicator', {}).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          let answer: RegistrationReply;
          // This needs its own try: the reply arrives after the outer block has finished, so the
          // outer catch would not see a parsing error.
          try {
            const payload = (reply as { payload?: unknown }).payload;
            // The answer may come as JSON text or as an object already parsed. The text `null`
            // parses without error and has typeof "object", which is why the next check tests for
            // a falsy value as well.
            answer = (typeof payload === 'string' ? JSON.parse(payload) : payload) as RegistrationReply;
            if (!answer || typeof answer !== 'object') throw new Error('the reply carries no registration answer');
          } catch (e) {
            this.alertService.showUserFriendlyTemporaryError(`[doGetEBillRegistrationIndicatorCallback] caught error: ${htmlText(e)}`, {
              code: 'ECF073008', mnemonic: 'paybill',
            });
            return;
          }
          this.doGetEBillRegistrationIndicatorCallback(answer);
        },
        error: (err: unknown) => {
          this.alertService.showUserFriendlyTemporaryError(`[doGetEBillRegistrationIndicator] caught error:${htmlText(errorText(err))}`, {
            code: 'ECF008008', mnemonic: 'paybill',
          });
        },
      });
    } catch (e) {
      // Catches what fails while the request is being set up; a failed request goes to the error
      // handler above, under a different code.
      this.alertService.showUserFriendlyTemporaryError(`[goPayBill] caught error: ${htmlText(e)}`, { code: 'ECF008009', mnemonic: 'paybill' });
    }
  }

  /** The agent gateway address of a customer-service agent's session, wrapped for the cookie transfer when set up. */
  private agentTarget(): string {
    // A missing member surfaces as a TypeError when its fields are read below, and ebillSSO turns
    // that into an alert.
    const member = this.memberData.loginMember!;
    const info = this.memberData.getMemberInfo();
    const medical = (info?.coverageList ?? []).find((c: { benefitPlanType?: string }) => c.benefitPlanType === 'Medical');
    // A Medical coverage decides the group as soon as one is found, even if its number is blank.
    // Otherwise the first entry of the comma-separated selection is taken: ` G10020 , G10030`
    // gives `G10020`.
    const groupNumber = medical
      ? textOf(medical.groupNumber)
      : textOf(this.memberData.selectedMultiSelectCoverage?.groupNumber).split(',')[0].trim();
    // The query values carry member data: each is encoded as a URI component.
    const value = (v: unknown) => encodeURIComponent(textOf(v));
    // The date is today in local time, formatted under a fixed locale so that the application's
    // language cannot reorder it; 03/05/2026 goes in as `03%2F05%2F2026`.
    let target = `${setting('HMKMVPURL')}?clientId=${value(this.memberData.selectedContract?.clientId)}`
      + `&groupNumber=${value(groupNumber)}`
      + `&conversionDate=${value(formatDate(new Date(), 'MM/dd/yyyy', 'en-US'))}`
      + `&goToEBill=true&loggedInUserRole=WKQCSRADMIN&simulateUser=${value(textOf(member.hmUserID).toUpperCase())}`
      + `&checksum=${value(member.ssoChecksum)}`;
    const cookieScript = setting('HMCOOKIECGI');
    // The switch must be exactly `Y`, unlike the case-insensitive one in goPayBill.
    if (cookieScript !== '' && getAppSetting('USEMOVECOOKIE', 'Y') === 'Y') {
      // The gateway address is encoded twice to travel as one parameter: its `&` becomes `%26`,
      // then `%2526`. ebillSSO adds a further layer, giving `%252526`. Dropping a layer here
      // changes what the cookie script passes on.
      target = `${cookieScript}?targethost=${setting('HMTARGETHOST')}&end_url=${encodeURIComponent(encodeURIComponent(target))}`;
    }
    return target;
  }

  private promptPreEffectuatedMember(): void {
    try {
      if (!this.memberData.isPreEffectuated() || !this.canShowPayBill()) return;
      this.alertService.showConfirmationEx(
        String(getAppSetting('preEffectuatedMemberMessageNew', PRE_EFFECTUATED_MESSAGE)),
        'Alert',
        'Close',
        'Pay',
        (close: boolean) => {
          // The handler gets true for the first button, Close, so payment opens on false.
          if (!close) navigateByMnemonic('paybill');
        },
      );
    } catch (e) {
      // Logged without an alert, so a failing reminder does not interrupt the end of login.
      console.error('[PayBillService.promptPreEffectuatedMember] caught error: ', e);
    }
  }
}
