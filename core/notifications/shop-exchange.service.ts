/*
 * Works out the open-enrollment period and the renewal window from settings and the member's first
 * group entry, and signs the member on to two outside shopping sites. A completed login runs
 * `init`, which copies group data and settings into public fields; the date and coverage methods
 * then work from those fields. One sign-on builds a single address from member data and posts it
 * straight away or after an alert. The other needs a vendor token first, so one request fetches
 * and stores it and a later request submits the form with it.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { formatDate } from '@angular/common';
// Each function from its own module: the package's index would bring every
// date-fns function any bundle uses into the home page's scripts with it.
import { addDays } from 'date-fns/addDays';
import { addYears } from 'date-fns/addYears';
import { subDays } from 'date-fns/subDays';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isZeroStatus } from '@core/common/reply.functions';
import { htmlText, readCalendarDate } from './alerts.functions';

/** Address defaults: the hosts are deployment values, the paths are fixed. */
export const SHOP_EXCHANGE_DEFAULTS = {
  GWCRedirectURL: 'https://members.portal.example/TovanetReportsWeb/RedirectServlet?',
  GWCSuccessURL: 'https://members.portal.example/oamfed/idp/initiatesso',
  ConnectureURL: 'https://shop.partner.example/wkq/user/PgpSSOLoginAction.action',
  ShopExchangeLoginLink: 'https://shop.portal.example/wkq/shopping/LoginEdit.action',
} as const;

/**
 * The quotes are plain on purpose: `${PHONENUMBER}` and `${LINK}` are placeholders that
 * `showError` fills through `replaceVariables`, and backticks would make them expressions
 * evaluated here.
 */
const NOT_SET_UP_MESSAGE =
  'Sorry, but your account is not set up to directly access this operation. Please click the login link below, contact your broker, or contact a sales agent at ${PHONENUMBER}.'
  + '<br><br><a href="${LINK}" target="_blank">${LINK}</a>';
const EXCEPTION_MESSAGE =
  'The application has encountered an error, and this has been reported to our technical staff.  For immediate assistance, please contact customer service by using the number on the back of your ID card.';
const EXTERNAL_SITE = 'You will now be taken to an external site.';

/** One entry of the member's group information, as far as renewal reads it. */
interface GroupInfoFields {
  groupeffdate?: string;
  groupenddate?: string;
  hcrproducts?: { med?: string; vis?: string; den?: string };
  hasmedicalcoverage?: unknown;
}

interface TokenReply {
  opstatus?: unknown;
  errmsg?: string;
  conxtoken?: string;
  conxsignature?: string;
  [field: string]: unknown;
}

/**
 * Reads a month/day setting: `11/01` gives [11, 1], and `11` alone gives [11, 1] as well because a
 * missing day counts as the first. The day's range is not checked.
 */
function monthAndDay(text: string): [number, number] {
  const [month, day] = text.split('/').map((part) => Number.parseInt(part, 10));
  // The negated form also catches `NaN`, so empty text or the word `undefined` from an unset field
  // throws. Callers rely on that to reach their fallback.
  if (!(month >= 1 && month <= 12)) throw new Error(`not a month/day text: ${text}`);
  return [month, Number.isNaN(day) ? 1 : day];
}

/**
 * Open enrollment of health-reform plans: the enrollment period and renewal
 * window, and the sign-ons to the two plan-shopping vendors.
 */
@Injectable({ providedIn: 'root' })
export class ShopExchangeService {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly logger = inject(LoggingService);
  private readonly alertService = inject(AlertService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly loginService = inject(LoginService);
  private readonly memberData = inject(MemberDataService);

  /**
   * Only the first entry is read anywhere in this class; until `init` runs the list is empty and
   * the indicators answer with an empty string.
   */
  grouplist: GroupInfoFields[] = [];
  exchangeType = '';
  oepFromDate: string | undefined;
  oepFromDateString = '';
  oepToDate: string | undefined;
  oepToDateString = '';
  enrollmentYear = '';
  /**
   * This flag and the two after it are snapshots taken by `init`. They do not follow the clock,
   * unlike the methods they are taken from.
   */
  isInOEPeriod = false;
  isInSEPeriod = false;
  isInRenewalPeriod = false;
  oepEnrollmentStartDate = '';
  oepEnrollmentEndDate = '';
  /**
   * `undefined` and an empty string both count as not ready, so either leads to a new token
   * request.
   */
  connectureToken: string | undefined;
  connectureSignature: string | undefined;
  /** Nothing in the portal registers a member with Connecture; see `ConnectureVerify`. */
  memberRegisteredInCNX = false;

  constructor() {
    // Both kinds of login lead to the same `init`, and a falsy emission is ignored. A repeated
    // login runs it again and refreshes the fields.
    const subscriptions = [
      this.loginService.onLoginComplete.subscribe((done) => done && this.init()),
      this.loginService.onMicroappLoginComplete.subscribe((done) => done && this.init()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /**
   * The order matters. The group list comes first because the exchange type and the renewal window
   * read it. The start date must be set before its text is made, and both dates before the end
   * text and the period check, which use the two months together.
   */
  init(): void {
    traceEnter('ShopExchangeService.init');
    try {
      this.grouplist = (this.memberData.getGroupInfo() ?? []) as GroupInfoFields[];
      this.exchangeType = this.getHcrMedicalIndicator();
      this.oepFromDate = String(getAppSetting('ShopExchangeOEPFromDate', '11/01'));
      this.oepFromDateString = this.getFromOEDateString();
      this.oepToDate = String(getAppSetting('ShopExchangeOEPToDate', '01/31'));
      this.oepToDateString = this.getToOEDateString();
      this.enrollmentYear = String(getAppSetting('eopEnrollmentYear', '2021'));
      this.isInOEPeriod = this.isTodayInOEPeriod();
      this.isInSEPeriod = !this.isInOEPeriod;
      this.isInRenewalPeriod = this.isInRenewalWindow();
      this.oepEnrollmentStartDate = String(getAppSetting('oepEnrollmentStartDate', 'Nov 1, 2020'));
      this.oepEnrollmentEndDate = String(getAppSetting('oepEnrollmentEndDate', 'Jan 31, 2021'));
    } catch (e) {
      // Fields assigned before a throw keep their new values, and the later ones stay as they
      // were.
      console.error('[ShopExchangeService.init] caught error: ', e);
    }
    traceExit('ShopExchangeService.init');
  }

  // --- dates ---------------------------------------------------------------------

  isTodayInOEPeriod(): boolean {
    try {
      // The flag defaults to `Y`, and then every date counts as inside without the settings being
      // read.
      if (common.string.equalsIgnoreCase(getAppSetting('isEOTestFlag', 'Y'), 'Y')) return true;
      const m = new Date().getMonth() + 1;
      const [f] = monthAndDay(String(this.oepFromDate));
      const [t] = monthAndDay(String(this.oepToDate));
      // A start month after the end month means the period crosses the new year. For 11 to 1,
      // December passes by the first test and January by the second, while June fails both. Days
      // play no part: with 03/15 to 05/01, all of March and all of May count.
      return f > t ? m >= f || m <= t : f <= m && m <= t;
    } catch {
      // Before `init` the dates are unset and `monthAndDay` throws, which ends here as outside the
      // period.
      return false;
    }
  }

  getFromOEDateString(): string {
    try {
      const today = new Date();
      const m = today.getMonth() + 1;
      const [f, fd] = monthAndDay(String(this.oepFromDate));
      // Before the start month, the latest period began last year: with a November start, June
      // 2021 gives 2020 and December 2021 gives 2021.
      const year = m < f ? today.getFullYear() - 1 : today.getFullYear();
      return formatDate(new Date(year, f - 1, fd), 'MMM d, y', 'en-US');
    } catch (e) {
      this.logger.error(`[ShopExchangeService.getFromOEDateString] caught error: ${String(e)}`, { code: 'ECF075004', mnemonic: 'shop' });
      // An empty text lets `init` carry on with the remaining fields after a bad setting.
      return '';
    }
  }

  getToOEDateString(): string {
    try {
      const today = new Date();
      const m = today.getMonth() + 1;
      const y = today.getFullYear();
      const [f] = monthAndDay(String(this.oepFromDate));
      const [t, td] = monthAndDay(String(this.oepToDate));
      // For 11/01 to 01/31, June 2021 is before the start month and gives 2021, matching a start
      // in 2020. December 2021 is past the end month and gives 2022. The last case is a period
      // within one year, such as April in 03/15 to 05/01.
      const year = m < f ? y : m > t ? y + 1 : y;
      return formatDate(new Date(year, t - 1, td), 'MMM d, y', 'en-US');
    } catch (e) {
      this.logger.error(`[ShopExchangeService.getToOEDateString] caught error: ${String(e)}`, { code: 'ECF075005', mnemonic: 'shop' });
      return '';
    }
  }

  /** Whether now lies in the 45 days before the coverage's renewal date. */
  isInRenewalWindow(): boolean {
    try {
      const group = this.grouplist[0];
      if (!group) return false;
      const end = common.string.isStringNullOrEmpty(group.groupenddate) ? undefined : readCalendarDate(group.groupenddate);
      const begin = readCalendarDate(group.groupeffdate);
      // The end date wins: coverage to 12/31/2021 renews on 1 January 2022. Without one, renewal
      // falls a year after the begin date, so 07/01/2021 gives 1 July 2022. With neither there is
      // no window.
      const renewal = end ? addDays(end, 1) : begin ? addYears(begin, 1) : undefined;
      if (!renewal) return false;
      const start = subDays(renewal, 45);
      const now = Date.now();
      // Both ends are included, but the renewal date counts only at its very start. For 1 January
      // 2022 the window runs from midnight on 17 November 2021, and one minute past midnight on 1
      // January is outside.
      return now >= start.getTime() && now <= renewal.getTime();
    } catch {
      return false;
    }
  }

  // --- coverage questions ------------------------------------------------------

  isOnExchange(): boolean {
    // Uses the type stored by `init` and ignores case, whereas the three checks below read the
    // group list directly.
    return common.string.equalsIgnoreCase(this.exchangeType, 'ON');
  }

  isHcrMedicalOFF(): boolean {
    // An exact comparison, here and in the next two methods: only upper-case `OFF` matches, so
    // `off` and a missing indicator both give false.
    return this.getHcrMedicalIndicator() === 'OFF';
  }

  isHcrVisionOFF(): boolean {
    return this.getHcrVisionIndicator() === 'OFF';
  }

  isHcrDentalOFF(): boolean {
    return this.getHcrDentalIndicator() === 'OFF';
  }

  getHcrMedicalIndicator(): string {
    return this.grouplist?.[0]?.hcrproducts?.med ?? '';
  }

  getHcrVisionIndicator(): string {
    return this.grouplist?.[0]?.hcrproducts?.vis ?? '';
  }

  getHcrDentalIndicator(): string {
    return this.grouplist?.[0]?.hcrproducts?.den ?? '';
  }

  hasMedicalCoverage(): boolean {
    const group = this.grouplist?.[0];
    // The double negation turns a missing group into a plain false.
    return !!group && common.string.isFlagTrue(group.hasmedicalcoverage);
  }

  // --- RozizOzad Connect ---------------------------------------------------------

  /** The exchange-shopping sign-on through the identity provider, in a new window. */
  callZarivAdedOdorezoSSO(): void {
    traceEnter('ShopExchangeService.callZarivAdedOdorezoSSO');
    try {
      const member = this.memberData.loginMember;
      // Thrown inside the try, so a missing member ends in the permanent-error alert and nothing
      // is posted.
      if (!member) throw new Error('no member is signed in');
      const rollup = String(this.memberData.getRollupBrand() ?? '');
      // The rollup brand `WKQ`, in any case, goes out as `QRV`, making the default provider id
      // `GWC-QRV`. The `GWCPROVID` setting replaces the whole id, prefix included.
      const brand = common.string.equalsIgnoreCase(rollup, 'WKQ') ? 'QRV' : rollup;
      const providerId = String(getAppSetting('GWCPROVID', `GWC-${brand.toUpperCase()}`));
      const returnUrl = String(getAppSetting('GWCReturnURL', '') ?? '');
      // An empty setting leaves the parameter out altogether instead of sending it without a
      // value.
      const returnPart = returnUrl === '' ? '' : `&returnurl=${encodeURIComponent(returnUrl)}`;
      // `appID=` follows the configured address directly, so a replacement for that setting must
      // also end in `?`.
      const address = String(getAppSetting('GWCRedirectURL', SHOP_EXCHANGE_DEFAULTS.GWCRedirectURL))
        + `appID=${this.appConfig.appId}&userid=${member.userId}&destination=GWC&payload=${encodeURIComponent(this.gwcPayload())}`
        + `&successurl=${String(getAppSetting('GWCSuccessURL', SHOP_EXCHANGE_DEFAULTS.GWCSuccessURL))}?providerid=${providerId}${returnPart}`;
      // Wrapped in a function so that the same post can run now or be handed to the alert.
      const post = () => client.doPostToOamURL(address, '_blank');
      if (this.deeplinking.isDeeplinkByMnemonic()) {
        // Cleared as soon as the alert is requested, not when the member confirms it.
        this.deeplinking.deeplinkObj.isDeeplinkedByMnemonic = false;
        this.alertService.showAlert(EXTERNAL_SITE, 'Alert', 'Okay', post);
      } else {
        post();
      }
    } catch (e) {
      this.alertService.showUserFriendlyPermanentError(`[ShopExchangeService.callZarivAdedOdorezoSSO] caught error: ${htmlText(e)}`, {
        code: 'ECF075027', mnemonic: 'gwc',
      });
    }
    traceExit('ShopExchangeService.callZarivAdedOdorezoSSO');
  }

  // --- Connecture ----------------------------------------------------------------

  callConnectureSSO(): void {
    traceEnter('ShopExchangeService.callConnectureSSO');
    try {
      // `ConnectureVerify` set to `N` skips the registration check. With its default `Y` the
      // registered flag decides, and that starts as false, so the member gets the not-set-up
      // message.
      if (common.string.equalsIgnoreCase(getAppSetting('ConnectureVerify', 'Y'), 'N') || this.memberRegisteredInCNX) {
        if (this.isConnectureTokenReady()) this.submitConnectureSSO();
        else this.getConnectureToken();
      } else {
        this.showError();
      }
    } catch {
      this.showError(true);
    }
    traceExit('ShopExchangeService.callConnectureSSO');
  }

  isConnectureTokenReady(): boolean {
    return !common.string.isStringNullOrEmpty(this.connectureToken);
  }

  /** Asks for the vendor token; the member's next request signs on with it. */
  getConnectureToken(): void {
    traceEnter('ShopExchangeService.getConnectureToken');
    try {
      // A request that fails is only logged, under the same code as a throw while sending; the
      // member sees no alert from either.
      this.api.post('GetConnectureToken', { umi: this.memberData.loginMemberId }).subscribe({
        next: (reply) => this.getConnectureTokenCallback(reply as TokenReply),
        error: (err: unknown) => this.logger.error(`[ShopExchangeService.getConnectureToken] caught error: ${String(err)}`, {
          code: 'ECF075011', mnemonic: 'shop',
        }),
      });
    } catch (e) {
      this.logger.error(`[ShopExchangeService.getConnectureToken] caught error: ${String(e)}`, { code: 'ECF075011', mnemonic: 'shop' });
    }
    traceExit('ShopExchangeService.getConnectureToken');
  }

  getConnectureTokenCallback(reply: TokenReply): void {
    // The reply carries the vendor token: it is never traced or logged.
    traceEnter('ShopExchangeService.getConnectureTokenCallback');
    try {
      // An unsuccessful status is shown to the member, while a non-zero `opstatus` is only logged.
      // Neither touches a token stored earlier.
      if (!this.api.isSuccessStatus(reply)) {
        this.alertService.showUserFriendlyTemporaryError(
          `[ShopExchangeService.getConnectureTokenCallback] recieved unsuccessful service status - ${htmlText(this.api.getHttpStatus(reply))}`,
          { code: 'ECF075019', mnemonic: 'shop' },
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        this.logger.error(
          `[ShopExchangeService.getConnectureTokenCallback] encountered service error (${String(reply.opstatus)}): ${String(reply.errmsg ?? '')}`,
          { code: 'ECF075012', mnemonic: 'shop' },
        );
      } else {
        // A missing token is stored as an empty string, which still counts as not ready, so the
        // next request asks again.
        this.connectureToken = reply.conxtoken ?? '';
        this.connectureSignature = reply.conxsignature ?? '';
      }
    } catch (e) {
      this.logger.error(`[ShopExchangeService.getConnectureTokenCallback] caught error: ${String(e)}`, { code: 'ECF075013', mnemonic: 'shop' });
    }
    traceExit('ShopExchangeService.getConnectureTokenCallback');
  }

  submitConnectureSSO(): void {
    traceEnter('ShopExchangeService.submitConnectureSSO');
    try {
      // Checked again although `callConnectureSSO` has already done so, because this method is
      // public and can be called on its own.
      if (this.isConnectureTokenReady()) {
        const url = String(getAppSetting('ConnectureURL', SHOP_EXCHANGE_DEFAULTS.ConnectureURL));
        client.submitHttpRequest(url, { umi: this.connectureToken, signature: this.connectureSignature }, '_blank');
      } else {
        this.showError();
      }
    } catch {
      this.showError(true);
    }
    traceExit('ShopExchangeService.submitConnectureSSO');
  }

  /** The not-set-up message, or the general one for an unexpected error. */
  showError(unexpected = false): void {
    // Only the not-set-up text has its placeholders filled. A configured exception message is
    // shown exactly as written, so a placeholder in it would appear literally.
    const message = unexpected
      ? String(getAppSetting('ShopExchangeExceptionMessage', EXCEPTION_MESSAGE))
      : common.string.replaceVariables(String(getAppSetting('ShopExchangeErrorMessage', NOT_SET_UP_MESSAGE)), {
        PHONENUMBER: getAppSetting('ShopExchangeBrandPhone', '1-888-555-0104'),
        LINK: getAppSetting('ShopExchangeLoginLink', SHOP_EXCHANGE_DEFAULTS.ShopExchangeLoginLink),
      });
    this.alertService.showAlert(message, 'Shop Exchange');
  }

  /** The member data handed to RozizOzad Connect, keys in the vendor's order. */
  private gwcPayload(): string {
    // The assertion holds because the one caller has already thrown when no member is signed in.
    const member = this.memberData.loginMember!;
    const info = this.memberData.getMemberInfo();
    const memberId = String(info?.memberId ?? '');
    let alphaPrefix = String(member.alphaPrefix ?? '');
    // A comma means the member has several prefixes, and the medical coverage then picks one:
    // `QRV,ZZX` with a Medical entry of `QMA` becomes `QMA`. Without a Medical entry the text
    // stays as it is.
    if (alphaPrefix.includes(',')) {
      const medical = (info?.coverageList ?? []).find((c: { benefitPlanType?: string }) => c.benefitPlanType === 'Medical');
      if (medical) alphaPrefix = String(medical.alphaPrefix ?? '');
    }
    // `JSON.stringify` keeps the order in which the keys are written. A member id of
    // `M0001001019999` gives the account number `M00010010199`, and with prefix `QMA` the contract
    // id `QMAM00010010199`. Ids shorter than 12 characters are used whole.
    return JSON.stringify({
      USER_TYPE: 'CONSUMER',
      CONSUMER_ROLE: 'MEMBER',
      FIRST_NAME: member.firstName,
      LAST_NAME: member.lastName,
      DOB: member.dob,
      USER_IDENTIFIER: member.userId,
      EMAIL: member.email,
      MEMBER_ID: memberId,
      USER_ACCT_NUMBER: memberId.slice(0, 12),
      CONTRACT_ID: alphaPrefix + memberId.slice(0, 12),
    });
  }
}
