// Sign-ons to the spending-account administrators: Alegeus for the current
// accounts, and for past accounts the participant portal of Acclaris through
// three federated hops, or the partner's own site.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { currentAppId, isGZApp, isRMQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { MemberDataService } from '@core/member/member-data.service';

/** Built-in values of the administrator settings (deployment values; the settings override them). */
export const SIGN_ON_DEFAULTS = {
  ALEGEUSTpaId: 'T12345',
  ALEGEUSEmpPrefix: 'SAM',
  OAMURL: 'https://members.portal.example',
  OAMSVC: '/secure/oam/server/authentication?type=WKQ',
  IPDURL: 'https://idp.portal.example',
  SAIPDSVC: '/oamfed/idp/initiatesso',
  HMSSOURL: 'https://sso.vuzovivi.example',
  SAHMSSOSVC: '/fed/sp',
  SAHMIDPSVC: '/fed/idp/initiatesso',
  ACCURL: 'https://sso.acclaris.example',
  ACCSSOSVC: '/acclaris/sso',
  SAPPURL: 'https://participant.acclaris.example',
  PPSSOSVC: '/benefits/sso/saml',
  SPENDINGURL: 'https://www.spending-partner.example/members',
} as const;

/** The profile summary page of the participant portal. */
export const PROFILE_DEEP_LINK = 'obj~EEPRFLSMRYPAGE-Page';

/**
 * Takes only keys of SIGN_ON_DEFAULTS, so a built-in value is at hand for each setting read here.
 * The three Alegeus address settings have none and are read directly in alegeusAddress.
 */
function setting(key: keyof typeof SIGN_ON_DEFAULTS): string {
  return String(getAppSetting(key, SIGN_ON_DEFAULTS[key]));
}

/**
 * Address building is kept apart from posting: two methods return the address as text, the others
 * send the member there. Settings, member and selected contract are read again on each call and
 * nothing is cached, so a change of contract shows in the next sign-on.
 */
export class SpendingSignOnHandler {
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);

  /** The Alegeus sign-on address of a page; raises when an address setting is empty. */
  alegeusAddress(page: string): string {
    const providerId = String(getAppSetting('ALEGEUSPROVIDERID', 'Alegeus'));
    const redirect = String(getAppSetting('ALEGEUSRedirectURL', ''));
    const success = String(getAppSetting('ALEGEUSSuccess', ''));
    const back = String(getAppSetting('ALEGEUSReturn', ''));
    // One empty setting is enough to stop here, before the member's identity is put into an
    // address; goAlegeusSSO turns the error into an alert.
    if (redirect === '' || success === '' || back === '') throw new Error('getAppSetting failed to return a URL.');
    // Encoded as a whole, so that the "&wctx=" stays inside returnurl instead of becoming a
    // parameter of the outer address: it ends in "%26wctx%3D%2FPage%2FDashboard" for the page
    // "Dashboard".
    const returnUrl = encodeURIComponent(`${back}&wctx=/Page/${page}`);
    // With the built-in prefix, client id "123" gives the employerid "SAM123"; without a selected
    // contract only the prefix is left.
    const payload = encodeURIComponent(JSON.stringify({
      destination: String(getAppSetting('ALEGEUSCookiesDestination', 'Alegeus')),
      tpaid: setting('ALEGEUSTpaId'),
      employeeid: this.memberData.loginMemberId,
      employerid: `${setting('ALEGEUSEmpPrefix')}${this.memberData.selectedContract?.clientId ?? ''}`,
    }));
    // Nothing is put between the redirect setting and "appID=", so the setting must itself end
    // where a parameter name can follow.
    return `${redirect}appID=${currentAppId}&userid=${this.memberData.userId}&payload=${payload}&successurl=${success}`
      + `?providerid=${providerId}&returnurl=${returnUrl}`;
  }

  /**
   * The action is recorded before the address is built, so an attempt that fails on a missing
   * setting is counted too.
   */
  goAlegeusSSO(page = 'Dashboard', mnemonic = 'spendingalegeus'): void {
    void this.metrics.doAction(mnemonic);
    try {
      // The address carries the member's identity; it is posted, never written to the log.
      client.doPostToOamURL(this.alegeusAddress(page), '_blank');
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[SpendingAccountService.goAlegeusSSO] Caught error: ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic, code: 'ECF058004' });
    }
  }

  onSALinkProfile(): void {
    try {
      // Either condition alone leads to the partner's site; only when both are false does the
      // portal sign-on start.
      if (isRMQ(this.memberData.contractList) || isGZApp()) {
        common.util.openNativeURLFromProperty('SPENDINGURL', SIGN_ON_DEFAULTS.SPENDINGURL, 'spending');
      } else {
        this.postAcclarisURL(PROFILE_DEEP_LINK);
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`*** [SpendingAccountService.onSALinkProfile] Unable to open link: ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: '', code: 'ECF064002' });
    }
  }

  /** The success address of the three-hop sign-on to the participant portal. */
  acclarisSuccessAddress(deepLink: string): string {
    // The address is built from the inside out: the landing page first, then the second hop that
    // returns to it, then the first hop that returns to the second. Each layer encodes the one
    // within, so an "&" of the landing page is "%26" in the second address and "%2526" in the
    // result. Dropping one encoding would let inner parameters leak into an outer hop.
    const login = this.memberData.loginMember;
    const landing = `${setting('SAPPURL')}${setting('PPSSOSVC')}?usertype=EE&username=${String(login?.hmUserID ?? '')}`
      + `&groupid=${this.memberData.selectedContract?.clientId ?? ''}&dlparams=${deepLink}&participantid=${this.memberData.loginMemberId}`;
    const second = `${setting('HMSSOURL')}${setting('SAHMIDPSVC')}?providerid=${setting('ACCURL')}${setting('ACCSSOSVC')}`
      + `&returnurl=${encodeURIComponent(landing)}`;
    return `${setting('IPDURL')}${setting('SAIPDSVC')}?providerid=${setting('HMSSOURL')}${setting('SAHMSSOSVC')}`
      + `&returnurl=${encodeURIComponent(second)}`;
  }

  /**
   * Has no error handling of its own: onSALinkProfile catches what is thrown here, and any other
   * caller has to do so itself.
   */
  postAcclarisURL(deepLink: string, target = '_blank'): void {
    this.metrics.start('spending');
    client.doPostToSuccessURL(`${setting('OAMURL')}${setting('OAMSVC')}`, this.acclarisSuccessAddress(deepLink), target, '');
  }
}
