/*
 * Drives the terms dialog: construction settles which buttons show, prepares the vendor links and
 * starts collecting the About rows, and the click handlers do the rest. Accept closes the dialog
 * first and moves the sign-in sequence on only after a positive reply, while Decline leaves the
 * app or logs out. Link presses read their address from the settings at that moment and pass
 * through one shared opener. The About rows live in a signal because part of them arrives after
 * the first rendering.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { isWebAddress, navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { TermsConditionsService } from '@core/capabilities/terms-conditions.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { AppConfigService, isGZApp, isRMQ, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting, getServerRegion } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { WriteGate } from '@core/runtime/write.gate';
import { aboutMessage, thirdPartyLinks, type AboutDetail, type ThirdPartyLink } from './terms-conditions.functions';

/** The vendors' terms pages, used when the settings name none. */
const VENDOR_DEFAULTS = {
  TCUrlProviderDisclaimer: 'https://www.brisveldmutual.example/provider-disclaimer',
  TCUrlProviderDisclaimerMedicare: 'https://www.brisveldmutual.example/medicare/provider-disclaimer',
  TCUrlVuvuraVidezir: 'https://www.vuvuravidezir.example/terms',
  TCUrlAcclaris: 'https://www.acclaris.example/terms',
  TCUrlCollegeTuitionBenefit: 'https://www.collegetuitionbenefit.example/terms',
  TCUrlHSQCCEDisclaimer: 'https://www.healthsparq.example/legal',
} as const;

/**
 * The terms and conditions, the vendors' terms and the About box. During the
 * post-login step "TC" the member accepts or declines; at any other time the
 * dialog only closes. The choice is made once, when the dialog is built.
 */
@Component({
  selector: 'tov-terms-conditions',
  templateUrl: './terms-conditions.component.html',
  styleUrl: './step-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsComponent {
  /**
   * Optional, so the component can also be created outside a dialog; every close call therefore
   * uses ?. and does nothing in that case.
   */
  private readonly dialogRef = inject(MatDialogRef<TermsConditionsComponent>, { optional: true });
  private readonly terms = inject(TermsConditionsService);
  private readonly loginService = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly branding = inject(CompanyInfoService);
  private readonly appConfig = inject(AppConfigService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly plugins = inject(NATIVE_PLUGINS);
  protected readonly breakpoints = inject(BreakpointService);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  /**
   * Public because the opener reads it right after opening and sets disableClose to its opposite.
   * It has to be final when the constructor returns.
   */
  showCloseBtn = true;
  readonly isMVPLogin = this.loginService.isMVPLogin;
  /** Shown through Angular's sanitiser (an `innerHTML` binding); never marked trusted. */
  readonly tcContent = this.terms.TCContent;
  /**
   * This text and the links below are plain fields, which is enough under OnPush only because the
   * constructor fills them before the first rendering. Changing them later would need a signal.
   */
  thirdPartyDesc = '';
  thirdPartyLinks: ThirdPartyLink[] = [];
  readonly aboutDetails = signal<AboutDetail[]>([]);
  /** The acceptance on its way: Accept pressed again as the dialog closes records nothing more. */
  private readonly acceptances = new WriteGate();
  /**
   * Accept closes this dialog at its first press; a press that still reaches it as it closes (an Enter
   * after the click, once the acceptance has been answered) accepts nothing more. A failed acceptance
   * brings the terms back in a dialog of their own.
   */
  private acceptPressed = false;

  constructor() {
    // The first value wins: null is stored as '', and ??= then ignores whatever follows. If null
    // comes first and 'TC' later, step stays '' and the dialog keeps its Close button.
    let step: string | null = null;
    this.loginService.onPostLoginStep.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((s) => (step ??= s ?? ''));
    // Read straight after subscribing, so it relies on the stream delivering its current value
    // synchronously; with nothing delivered yet, step is null and Close is shown.
    this.showCloseBtn = step !== PostLoginStep.TC;
    this.setThirdPartyContent();
    // Not awaited, as a constructor cannot wait; the method catches its own errors, so nothing is
    // left to handle here.
    void this.setAboutContent();
  }

  setThirdPartyContent(): void {
    // ${ABBREV} stands in an ordinary quoted string, so it reaches getBrandedText as literal text
    // to be replaced. Turning the quotes into backticks would make TypeScript look for a variable
    // of that name.
    this.thirdPartyDesc = this.branding.getBrandedText(
      "${ABBREV} makes available to you content from third-party vendors subject to their organization's below terms and conditions:",
    );
    const tlex = String(this.memberData.getRollupBrand() ?? '').toUpperCase() === 'TLEX';
    // The bare name is the imported function, not the field being assigned. It gets the facts
    // about app and brand first and the click handlers second.
    this.thirdPartyLinks = thirdPartyLinks(
      {
        isGZApp: isGZApp(),
        isTLQorVQ: isTLQorVQ(),
        isRMQ: isRMQ(this.memberData.contractList),
        drugHeader: tlex ? 'Tellamor Eastfield' : this.branding.fullname,
        appName: this.appConfig.appName,
      },
      {
        // Arrow functions keep this bound to the component and put off reading the address until
        // the link is pressed.
        providerDisclaimer: () => this.onTCOpenLinkProviderDisclaimer(),
        drugPricing: () => this.onTCOpenLinkVuvuraVidezir(),
        acclaris: () => this.onTCOpenLinkAcclaris(),
        collegeTuition: () => this.onTCOpenLinkCollegeTuitionBenefit(),
        hsqDisclaimer: () => this.onTCOpenLinkHSQCCEDisclaimer(),
        about: () => this.onAboutLinkClicked(),
      },
    );
  }

  /**
   * Publishes the rows in two stages, so that a slow or failing device id does not hold back the
   * others.
   */
  async setAboutContent(): Promise<void> {
    const details: AboutDetail[] = [];
    try {
      const build = this.appConfig.build;
      details.push({ label: 'Version', value: `${this.appConfig.appVersion ?? ''} (Build: ${build})` });
      const region = getServerRegion();
      // Regions other than D and Q keep the row but leave its value empty.
      details.push({ label: 'Environment', value: region === 'D' ? 'Development Region (DEV)' : region === 'Q' ? 'Q/A Region (QA)' : '' });
      details.push({ label: 'Profile', value: this.capabilities.deviceProfile });
      const info = this.deviceInfo.getDeviceInfo();
      details.push({ label: 'OS Info', value: `${info.os} (${info.os_version})` });
      details.push({ label: 'Browser Info', value: `${info.browser} (${info.browser_version})` });
      details.push({ label: 'Device Info', value: `${info.device} (${info.deviceType})` });
      // A copy, because details goes on growing. A signal compares by reference, so setting the
      // same array again at the end would count as no change and the later rows would not be
      // announced.
      this.aboutDetails.set([...details]);
      // If getUUID rejects, the push never happens and control goes to the catch, so both the ID
      // and the Rating row are missing.
      details.push({ label: 'ID', value: await this.deviceInfo.getUUID() });
      if (this.deviceInfo.isNativeChannel()) {
        const rating = String(getAppSetting(this.deviceInfo.isAndroid() ? 'RatingURL_android' : 'RatingURL_iphone', '') ?? '');
        if (rating !== '' && isWebAddress(rating)) {
          // Encoded because the address goes into a quoted attribute, where a raw quotation mark
          // would end the value early. isHtml marks this row as the one whose value is markup.
          const href = common.string.htmlEncode(rating);
          details.push({ label: 'Rating', value: `<a href="${href}" target="_blank" rel="noopener"><u>Rate our app</u></a>`, isHtml: true });
        }
      }
    } catch (e) {
      console.error('[TermsConditionsComponent.setAboutContent] caught error:', e);
    }
    // Runs after a failure as well, publishing whatever rows were gathered before it.
    this.aboutDetails.set(details);
  }

  /**
   * Order matters here: the flag is set before anything else can run, the dialog closes without
   * waiting, and the step moves on only with the reply.
   */
  onTCAcceptClicked(): void {
    if (this.acceptPressed) return;
    this.acceptPressed = true;
    this.dialogRef?.close();
    // The subscription is deliberately not tied to the component's lifetime: closing destroys the
    // component, and a takeUntilDestroyed here would lose the reply that moves the sequence on.
    this.acceptances.send(() => this.terms.accept(() => navigateByMnemonic('termsconditions'))).subscribe({
      next: (accepted) => {
        // A reply of false leaves the sequence where it is, so the terms step is not passed.
        if (accepted) this.loginService.goPostLoginNextScreen(PostLoginStep.TC);
      },
      // An empty handler is still needed, since RxJS reports an error without one as unhandled.
      error: () => undefined,
    });
  }

  /**
   * In the native app declining exits the app and returns, without closing the dialog or logging
   * out. Elsewhere the dialog closes, the wait display appears and the logout starts without being
   * awaited.
   */
  onTCDeclineClicked(): void {
    if (this.deviceInfo.isNativeChannel()) {
      void this.plugins.app.exitApp();
      return;
    }
    this.dialogRef?.close();
    common.showPleaseWait();
    void this.loginService.doLogout();
  }

  /**
   * Leaves the sign-in sequence alone, unlike Accept and the skip link.
   */
  onTCCloseClicked(): void {
    this.dialogRef?.close();
  }

  /** An agent viewing the member passes the step; nothing is recorded, so the member is asked at the next sign-in. */
  onSkipLinkClick(): void {
    this.dialogRef?.close();
    this.loginService.goPostLoginNextScreen(PostLoginStep.TC);
  }

  onTCOpenLinkProviderDisclaimer(): void {
    if (String(this.memberData.getRollupBrand() ?? '').toUpperCase() === 'WKQ') {
      // The key is both the setting's name and the index into VENDOR_DEFAULTS, so the two
      // spellings must stay the same.
      const key = this.memberData.isMedicareMember() ? 'TCUrlProviderDisclaimerMedicare' : 'TCUrlProviderDisclaimer';
      this.openSetting(key, VENDOR_DEFAULTS[key]);
    } else {
      // Other brands have no built-in address: without a setting the empty default makes
      // openSetting return and the press does nothing.
      this.openSetting('TCUrlProviderDisclaimer', '');
    }
  }

  /**
   * Like the three openers after it, this one only names its setting and passes the built-in
   * address as the default.
   */
  onTCOpenLinkVuvuraVidezir(): void {
    this.openSetting('TCUrlVuvuraVidezir', VENDOR_DEFAULTS.TCUrlVuvuraVidezir);
  }

  onTCOpenLinkAcclaris(): void {
    this.openSetting('TCUrlAcclaris', VENDOR_DEFAULTS.TCUrlAcclaris);
  }

  onTCOpenLinkCollegeTuitionBenefit(): void {
    this.openSetting('TCUrlCollegeTuitionBenefit', VENDOR_DEFAULTS.TCUrlCollegeTuitionBenefit);
  }

  onTCOpenLinkHSQCCEDisclaimer(): void {
    this.openSetting('TCUrlHSQCCEDisclaimer', VENDOR_DEFAULTS.TCUrlHSQCCEDisclaimer);
  }

  /**
   * Reads the rows at the moment of the press. Before the device id has arrived the box shows the
   * first six, Version to Device Info. An empty app name falls back to the branded abbreviation.
   */
  onAboutLinkClicked(): void {
    const name = this.appConfig.appName || this.branding.getBrandedText('${ABBREV}');
    void this.alerts.showAlert(aboutMessage(this.aboutDetails()), `About ${name}`);
  }

  /**
   * The common end of the vendor links. An empty value or one that isWebAddress rejects opens
   * nothing and gives the member no message.
   */
  private openSetting(key: string, defaultValue: string): void {
    const url = String(getAppSetting(key, defaultValue) ?? '');
    if (url === '' || !isWebAddress(url)) return;
    common.util.openNativeURL(url);
  }
}
