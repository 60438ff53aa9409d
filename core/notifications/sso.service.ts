import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { traceInputs } from '@core/runtime/trace-inputs.functions';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MemberDataService } from '@core/member/member-data.service';
import { htmlText } from './alerts.functions';
import { encodeCallerQuery, mmddyyyy } from './sso.functions';

/** Address defaults (test environments; the hosts are deployment values, the paths are fixed). */
export const SSO_DEFAULTS = {
  REPORTOAMURL: 'https://members-test.portal.example/secure/oam/server/authentication?',
  REPORTOAMURL_PDF: 'https://members-stage.portal.example/secure/oam/server/authentication?',
  GENERICSERVURL: 'https://members-test.portal.example/TovanetReportsWeb/GenericServlet?',
  REPORTSERVURL: 'https://members-test.portal.example/TovanetReportsWeb/ReportServlet?',
  OPTUMRedirectURL: 'https://members-test.portal.example/TovanetReportsWeb/RedirectServlet?',
  OPTUMSuccessURL: 'https://members-test.portal.example/oamfed/idp/initiatesso',
} as const;

function isOn(key: string): boolean {
  return common.string.equalsIgnoreCase(getAppSetting(key, 'Y'), 'Y');
}

/** Signs the member on to the report web application and the pharmacy vendor by form post. */
@Injectable({ providedIn: 'root' })
export class SsoService {
  private readonly memberData = inject(MemberDataService);
  private readonly alertService = inject(AlertService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly appConfig = inject(AppConfigService);

  /** A report of the generic servlet, built from a report service id and a request record. */
  doSSOToPDFGenericServer(urlSettingKey: string, serviceId: string, pdfRequestPayload: unknown, target?: string | null): void {
    traceEnter('SsoService.doSSOToPDFGenericServer');
    try {
      const successUrl = String(getAppSetting(urlSettingKey, SSO_DEFAULTS.GENERICSERVURL))
        + `appID=${this.appConfig.appId}&userid=${this.signedInUserId()}&serviceid=${serviceId}`
        + `&pdfrequestpayload=${encodeURIComponent(JSON.stringify(pdfRequestPayload))}`;
      client.doPostToSuccessURL(this.reportSignOnUrl(SSO_DEFAULTS.REPORTOAMURL), successUrl, target ?? '_blank', '');
    } catch (e) {
      traceInputs('**** [doSSOToPDFGenericServer] error caught: ', String(e));
    }
    traceExit('SsoService.doSSOToPDFGenericServer');
  }

  /** A report of the report servlet, with the caller's query of name=value pairs. */
  doSSOToReportServer(urlSettingKey: string, query: string, target?: string | null): void {
    traceEnter('SsoService.doSSOToReportServer');
    try {
      const successUrl = String(getAppSetting(urlSettingKey, SSO_DEFAULTS.REPORTSERVURL)) + encodeCallerQuery(query);
      client.doPostToSuccessURL(this.reportSignOnUrl(SSO_DEFAULTS.REPORTOAMURL), successUrl, target ?? '_blank', '');
    } catch (e) {
      traceInputs('**** [doSSOToReportServer] error caught: ', String(e));
    }
    traceExit('SsoService.doSSOToReportServer');
  }

  /** A report of the report servlet, built from a request record. */
  doSSOToPDFReportServer(urlSettingKey: string, pdfRequestPayload: unknown, target?: string | null): void {
    traceEnter('SsoService.doSSOToPDFReportServer');
    try {
      const successUrl = String(getAppSetting(urlSettingKey, SSO_DEFAULTS.REPORTSERVURL))
        + `appID=${this.appConfig.appId}&userid=${this.signedInUserId()}`
        + `&pdfrequestpayload=${encodeURIComponent(JSON.stringify(pdfRequestPayload))}`;
      client.doPostToSuccessURL(this.reportSignOnUrl(SSO_DEFAULTS.REPORTOAMURL_PDF), successUrl, target ?? '_blank', null);
    } catch (e) {
      console.log('**** [doSSOToPDFReportServer] error caught: ', e);
    }
    traceExit('SsoService.doSSOToPDFReportServer');
  }

  /** The pharmacy vendor's SAML sign-on, in a new window. */
  goOPTUMSSO4all(returnUrl?: string | null): void {
    traceEnter('SsoService.goOPTUMSSO4all');
    try {
      const member = this.memberData.loginMember;
      if (!member) throw new Error('no member is signed in');
      const rollup = String(this.memberData.getRollupBrand() ?? '');
      const brand = common.string.equalsIgnoreCase(rollup, 'WKQ') ? 'QRV' : rollup;
      const providerId = String(getAppSetting('OPTUMPROVID', 'optum.stage.orx'));
      const redirectUrl = String(getAppSetting('OPTUMRedirectURL', SSO_DEFAULTS.OPTUMRedirectURL));
      const successUrl = String(getAppSetting('OPTUMSuccessURL', SSO_DEFAULTS.OPTUMSuccessURL));
      const returnTo = common.string.isStringNullOrEmpty(returnUrl) ? String(getAppSetting('OPTUMReturnURL4ALL', '') ?? '') : returnUrl;
      const relay = String(getAppSetting('OPTUMRelayURL', '') ?? '');
      const forAll = isOn('Optumsso4AllAFlag');
      const withEmail = isOn('OptumssoEmailParamFlag');

      const mid = this.memberData.isMedicareOrMedicareAdvantage()
        ? String(this.memberData.loginMemberId ?? '').slice(0, 12)
        : String(member.memberId ?? '');
      const payload: Record<string, string> = {
        FirstName: String(member.firstName ?? ''),
        LastName: String(member.lastName ?? ''),
        DOB: mmddyyyy(String(member.dob ?? '')),
        MID: mid,
        subjectName: `${member.userId ?? ''}${mid}`.slice(0, 18),
        Addr1: String(member.address?.line1 ?? ''),
        Zip: String(member.address?.zip ?? ''),
        Gender: String(member.gender ?? ''),
      };
      if (forAll) {
        payload['UserType'] = brand;
        if (withEmail) payload['EmpEmail'] = String(member.email || '');
      }
      // The payload is the member's identity at the vendor: only its field names reach the console.
      traceInputs('payload', Object.keys(payload));

      const address = `${redirectUrl}appID=${this.appConfig.appId}&userid=${member.userId}`
        + `&destination=SAMLSSO&payload=${encodeURIComponent(JSON.stringify(payload))}`
        + `&successurl=${successUrl}?providerid=${providerId}`
        + (returnTo === '' ? '' : `&returnurl=${encodeURIComponent(returnTo)}`)
        + (forAll ? relay : '');
      const post = () => client.doPostToOamURL(address, '_blank');
      if (this.deeplinking.isDeeplinkByMnemonic()) {
        this.deeplinking.deeplinkObj.isDeeplinkedByMnemonic = false;
        this.alertService.showAlert('You will now be taken to an external site.', 'Alert', 'Okay', post);
      } else {
        post();
      }
    } catch (e) {
      this.alertService.showUserFriendlyTemporaryError(`[goOPTUMSSO4all] caught error: ${htmlText(e)}`, {
        code: 'ECF065100', mnemonic: 'optumsso',
      });
    }
    traceExit('SsoService.goOPTUMSSO4all');
  }

  private reportSignOnUrl(fallback: string): string {
    return `${String(getAppSetting('REPORTOAMURL', fallback))}type=WKQ`;
  }

  private signedInUserId(): string {
    const member = this.memberData.loginMember;
    if (!member) throw new Error('no member is signed in');
    return String(member.userId ?? '');
  }
}
