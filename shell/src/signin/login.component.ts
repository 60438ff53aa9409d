/*
 * Shows the phone shell's sign-in form and carries an attempt from the typed values to a stored
 * bearer token. The values are wrapped in a form page held in a data address and opened in a
 * hidden browser, whose load events are classified one by one until a page decides the outcome. A
 * token is stored before the settings and deep links are started; the failures end in an alert. On
 * opening, an unfinished sign-out runs first, through two hidden pages in turn, and only then the
 * biometric check. Brand addresses arrive asynchronously with the app configuration, so they are
 * empty at first.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { fromEvent, type Subscription } from 'rxjs';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { AppConfigService, isQRVApp, isTLApp, isTLQApp, isVQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { AppSettingsService } from '@core/runtime/app-settings.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { environment, type MobileBrandKey } from '@core/runtime/environment.constants';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import type { InAppBrowserRef } from '@core/runtime/native-plugins.model';
import { SUBJECT_TOKEN_KEY } from '@core/runtime/storage-keys.constants';
import { FrameIconComponent } from '../frame/frame-icon.component';
import { BrandLogoComponent } from '../frame/brand-logo.component';
import { IS_LOGIN_TRIGGERED_KEY, IS_LOGOUT_TRIGGERED_KEY } from '../frame/phone-sign-out.constants';
import { MainNavComponent } from './main-nav.component';
import { openHiddenSignOutPage } from '../frame/hidden-page.functions';
import { LoginService } from '@core/member/login.service';
import { StepIconComponent } from './step-icon.component';
import { AppVersionCheckActions } from './app-version-check.actions';
import { LoginBiometricsActions, type BiometricsPageState } from './login-biometrics.actions';
import {
  buildOAMAuthForm, classifyLoadedPage, errorCodeOf, readTokenPage, toDataUrl, tokenPageAddress, type TokenReading,
} from './oam-sign-in.functions';

/**
 * Accompanies what the access manager itself reports: an error page or rejected credentials.
 * Callers pass a spread copy, so the constant is not shared with the alert service.
 */
const LOGIN_ERROR = { mnemonic: 'login', code: 'ECF046201' } as const;
/**
 * Accompanies failures around the token: the form or the browser could not be made, an unexpected
 * page came up, or the token page gave no token.
 */
const TOKEN_ERROR = { mnemonic: 'login', code: 'ECF046202' } as const;
const BROWSER_OPTIONS = 'location=no,fullscreen=yes';
/**
 * The browser starts out of sight and appears only if show() is called, which happens for the
 * password-change page.
 */
const HIDDEN_BROWSER_OPTIONS = 'location=no,hidden=yes,fullscreen=yes';
/**
 * Sent as text because it runs inside the browser's page, not in the shell. Without a pre element
 * it returns an empty text instead of throwing.
 */
const READ_TOKEN_SCRIPT = "(function(){var p=document.getElementsByTagName('pre')[0];return p?p.textContent:'';})()";
const REMOVE_TOKEN_SCRIPT = "(function(){var p=document.getElementsByTagName('pre')[0];if(p){p.parentNode.removeChild(p);}})()";

interface BrandValues {
  key: MobileBrandKey | undefined;
  logoImage: string;
  logoHeight: number;
  showShopLink: boolean;
}

/** The per-app values, tried in this order; the first predicate that holds wins. */
function brandValues(): BrandValues {
  if (isQRVApp()) return { key: 'qrv', logoImage: '/assets/images/logo.png', logoHeight: 40, showShopLink: true };
  if (isTLApp()) return { key: 'tlex', logoImage: '/assets/images/logo_tlex.png', logoHeight: 90, showShopLink: true };
  if (isTLQApp()) return { key: 'tlq', logoImage: '/assets/images/logo.png', logoHeight: 125, showShopLink: false };
  if (isVQApp()) return { key: 'vq', logoImage: '/assets/images/logo.png', logoHeight: 75, showShopLink: false };
  // Without a key applyBrandValues looks up no links, so the sign-in, forgot and registration
  // addresses all stay empty.
  return { key: undefined, logoImage: '/assets/images/logo.png', logoHeight: 0, showShopLink: false };
}

/**
 * The phone shell's first screen: signs the member in at the web access manager
 * from a hidden in-app browser, takes the bearer token from the access manager's
 * token page, and then starts the shell's sign-in chain.
 */
@Component({
  selector: 'tov-login',
  imports: [ReactiveFormsModule, MainNavComponent, BrandLogoComponent, FrameIconComponent, StepIconComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit, BiometricsPageState {
  /**
   * The nonNullable option keeps both values plain strings, so getRawValue needs no null checks.
   */
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
  /**
   * This and the three addresses below stay empty until applyBrandValues runs after the
   * configuration has loaded.
   */
  oamURL = '';
  forgotURL = '';
  forgotUserURL = '';
  registerURL = '';
  readonly logoImage = signal('/assets/images/logo.png');
  readonly logoHeight = signal(0);
  readonly showShopLink = signal(false);
  /**
   * Lowered while the on-screen keyboard is up and raised again when it goes.
   */
  readonly showFooterItems = signal(true);
  isTLQBrand = false;
  /**
   * The three biometric flags are plain fields, written by LoginBiometricsActions through the page
   * interface. Under OnPush such a write is not noticed by itself, so the actions call refresh()
   * afterwards.
   */
  isBiometricsAvailable = false;
  isBiometricsSet = false;
  isFaceId = false;
  /** Bumped when a biometric flag changes, so the button follows. */
  readonly biometricsView = signal(0);

  private readonly document = inject(DOCUMENT);
  private readonly appConfig = inject(AppConfigService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly alerts = inject(AlertService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loginService = inject(LoginService);
  /**
   * Created in a field initialiser because its own fields call inject(), which needs the
   * component's injection context. It only keeps the reference to this while being made, so the
   * unfinished component is not used yet.
   */
  readonly biometricActions = new LoginBiometricsActions(this);
  readonly versionCheck = new AppVersionCheckActions();

  constructor() {
    // The brand predicates depend on the app id, so they are asked only once the configuration is
    // there.
    void this.appConfig.loadAppConfig().then(() => this.applyBrandValues());
    const win = this.document.defaultView;
    if (win) {
      // takeUntilDestroyed() without an argument works only in an injection context such as this
      // constructor; ngOnInit has to pass the DestroyRef.
      fromEvent(win, 'keyboardWillShow').pipe(takeUntilDestroyed()).subscribe(() => this.showFooterItems.set(false));
      fromEvent(win, 'keyboardWillHide').pipe(takeUntilDestroyed()).subscribe(() => this.showFooterItems.set(true));
    }
    // After a sign-out in the same session the version check is not sent again.
    if (this.readSession(IS_LOGOUT_TRIGGERED_KEY) !== 'true') void this.versionCheck.setAppVersionDetails();
  }

  ngOnInit(): void {
    // The value 'true' is left by an earlier sign-in. The biometric check then waits until both
    // sign-out pages are through, so an automatic sign-in cannot start while they run.
    if (this.readLocal(IS_LOGIN_TRIGGERED_KEY) === 'true') this.logoutFromOAM();
    else void this.biometricActions.checkBiometricAvailability();
    this.loginService.biometricSetObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.biometricActions.checkAndSetBiometric());
    this.loginService.appVersion.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => this.versionCheck.makeAPICallCheckAppVersion(reply));
  }

  /** The form's values as typed, for the credential store. */
  typedCredentials(): { username: string; password: string } {
    return this.loginForm.getRawValue();
  }

  /**
   * Changes the signal's value, which is what makes the OnPush view check the plain biometric
   * flags again.
   */
  refresh(): void {
    this.biometricsView.update((n) => n + 1);
  }

  doBiometricAuth(): void {
    void this.biometricActions.doBiometricAuth();
  }

  doLogin(): void {
    const { username, password } = this.loginForm.getRawValue();
    // Only empty text is refused. Nothing is trimmed, so a single space counts as a value and is
    // sent as typed.
    if (username === '' || password === '') {
      void this.alerts.showAlert('Please enter both username and password.', 'Login Warning');
      return;
    }
    this.doOAMAuthentication(username, password);
  }

  /**
   * Runs one attempt for both the form and the biometric sign-in. The overlay goes up at once and
   * comes down when the password-change page appears or when the attempt ends, so each exit below
   * has to lower it.
   */
  doOAMAuthentication(username: string, password: string): void {
    common.showPleaseWait();
    let address: string;
    // A failure here happens before the timer is set, so no browser is open and only the overlay
    // has to be undone.
    try {
      address = toDataUrl(this.getOAMAuthForm(username, password));
    } catch (err) {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyLoginError(common.string.htmlEncode(`[LoginComponent.doOAMAuthentication] ${String(err)}`), { ...TOKEN_ERROR });
      return;
    }
    // Worked out once for each attempt, so its pages are all compared with the same address.
    const tokenPage = tokenPageAddress(this.oamURL);
    setTimeout(() => {
      let view: InAppBrowserRef;
      // This runs later, in a task of its own, where the try block above can no longer catch
      // anything; hence a second one.
      try {
        view = this.plugins.inAppBrowser.create(address, '_blank', HIDDEN_BROWSER_OPTIONS);
      } catch (err) {
        common.hidePleaseWait();
        void this.alerts.showUserFriendlyLoginError(common.string.htmlEncode(`[LoginComponent.doOAMAuthentication] ${String(err)}`), { ...TOKEN_ERROR });
        return;
      }
      // Set as soon as a page decides the outcome. Reading the token is asynchronous and the
      // subscription lives until it is done, so without this flag another load event could start a
      // second reading or a second alert.
      let finished = false;
      const subscription: Subscription = view.on('loadstop').subscribe((event) => {
        if (finished) return;
        const url = event.url ?? '';
        switch (classifyLoadedPage(url, tokenPage)) {
          // The attempt's own form page has loaded. The access manager's answer arrives as a later
          // event, so there is nothing to decide yet.
          case 'signInForm':
            return;
          // The member has to act here, so the browser is shown and finished stays false: the
          // token page that follows is still accepted in this attempt.
          case 'passwordChange':
            common.hidePleaseWait();
            view.show();
            // Credentials kept for the biometric sign-in hold the old password; they are dropped
            // and the offer flag is set back to 'Y'.
            if (this.isBiometricsAvailable && this.isBiometricsSet) void this.biometricActions.resetBiometrics();
            return;
          case 'error':
            finished = true;
            this.endAttempt(view, subscription);
            void this.alerts.showError(this.getOAMErrorMessage(errorCodeOf(url)), '', { ...LOGIN_ERROR });
            return;
          case 'rejected':
            finished = true;
            this.endAttempt(view, subscription);
            void this.alerts.showError('An incorrect Username or Password was specified.', '', { ...LOGIN_ERROR });
            return;
          case 'token':
            // Set before the reading starts, not after it, to cover the time until the script
            // answers.
            finished = true;
            this.readToken(view, subscription);
            return;
          default:
            // A page other than the configured token page is never read for a token.
            finished = true;
            this.endAttempt(view, subscription);
            void this.alerts.showUserFriendlyLoginError('[LoginComponent.doOAMAuthentication] caught error! Found Invalid Object', { ...TOKEN_ERROR });
        }
      });
      // Covers a screen that goes away in the middle of an attempt. After a normal end this is a
      // second unsubscribe, which does nothing.
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }, 100);
  }

  getOAMAuthForm(username: string, password: string): string {
    return buildOAMAuthForm(this.oamURL, username, password);
  }

  /**
   * The code is cut from a page address and can hold markup characters, so the whole text is
   * encoded: 'OAM-2&x=1' appears as 'OAM-2&amp;x=1'.
   */
  getOAMErrorMessage(code: string): string {
    return common.string.htmlEncode(`The sign-in service reported the error ${code}. Please try again.`);
  }

  /** Starts the shell's sign-in chain once the bearer token is stored. */
  initializeApp(): void {
    // Makes the next opening of this screen finish the sign-out first, see ngOnInit.
    this.writeLocal(IS_LOGIN_TRIGGERED_KEY, 'true');
    // The deep link steps wait for the settings and run in this order, the link being processed
    // before its operation is carried out.
    void this.appSettings.loadAppSettings().then(() => {
      this.deeplinking.processDeeplink();
      this.deeplinking.doDeeplinkOperation();
    });
  }

  /** The app starts again after a signed-in session: finish its sign-out at the access manager first. */
  logoutFromOAM(): void {
    common.showPleaseWait();
    setTimeout(() => {
      // A missing or null setting becomes an empty text, so openHiddenPage is given a string in
      // either case.
      this.openHiddenPage(String(getAppSetting('logoutURL_Mobile', '') ?? ''), () => {
        common.hidePleaseWait();
        // Stores the text 'null', which is not 'true', so the next opening goes straight to the
        // biometric check.
        this.writeLocal(IS_LOGIN_TRIGGERED_KEY, String(null));
        this.doLogoutVuzoViviOAM();
      });
    }, 100);
  }

  /**
   * The second half of the sign-out, started from the first page's callback so that the two pages
   * do not run at once. The overlay is raised again because that callback has just lowered it.
   */
  doLogoutVuzoViviOAM(): void {
    common.showPleaseWait();
    setTimeout(() => {
      this.openHiddenPage(String(getAppSetting('logoutURL_RAZ', '') ?? ''), () => {
        common.hidePleaseWait();
        // Makes up for the check that ngOnInit left out on the sign-out path.
        void this.biometricActions.checkBiometricAvailability();
      });
    }, 100);
  }

  openForgotPasswordLink(): void {
    this.openDeviceLink(this.forgotURL, 'Forgot Password - Error determining device type');
  }

  openForgotUserLink(): void {
    this.openDeviceLink(this.forgotUserURL, 'Forgot Username - Error determining device type');
  }

  /**
   * Passes false for zoom, which has an effect on Android only; the iOS branch does not use it.
   */
  openRegistrationLink(): void {
    this.openDeviceLink(this.registerURL, 'Registration - Error determining device type', false);
  }

  openShopLink(): void {
    this.openSettingLink('ShopForInsuranceURL');
  }

  openFindersLink(): void {
    this.openSettingLink('HSQPublicURL');
  }

  getLogoHeight(): number {
    return this.logoHeight();
  }

  private applyBrandValues(): void {
    const values = brandValues();
    // With no brand key there are no links, and the fallbacks below turn each address into an
    // empty text.
    const links = values.key ? environment.mobile.url[values.key] : undefined;
    this.oamURL = links?.oamAuth ?? '';
    this.forgotURL = links?.forgot_password ?? '';
    this.forgotUserURL = links?.forgot_username ?? '';
    this.registerURL = links?.registration ?? '';
    this.logoImage.set(values.logoImage);
    this.logoHeight.set(values.logoHeight);
    this.showShopLink.set(values.showShopLink);
    this.isTLQBrand = isTLQApp();
  }

  /**
   * Turns the page's text into a reading and finishes the attempt. The catch sits before the last
   * step, so a failed script and a throwing readTokenPage both become an 'unreadable' reading, and
   * the clean-up at the end runs for success and failure alike.
   */
  private readToken(view: InAppBrowserRef, subscription: Subscription): void {
    view
      .executeScript(READ_TOKEN_SCRIPT)
      .then((result) => readTokenPage(result))
      .catch((error: unknown): TokenReading => ({ ok: false, reason: 'unreadable', error }))
      .then((reading) => {
        if (reading.ok) {
          // The token has to be in storage before initializeApp starts loading the settings.
          this.writeLocal(SUBJECT_TOKEN_KEY, reading.token);
          common.hidePleaseWait();
          this.initializeApp();
        } else {
          void this.alerts.showUserFriendlyLoginError(this.tokenFailureText(reading), { ...TOKEN_ERROR });
        }
        // Has to be sent before endAttempt closes the browser. The result is not awaited, and a
        // rejection is dropped because the outcome is already settled.
        void view.executeScript(REMOVE_TOKEN_SCRIPT).catch(() => undefined);
        this.endAttempt(view, subscription);
      });
  }

  private tokenFailureText(reading: Exclude<TokenReading, { ok: true }>): string {
    const prefix = '[LoginComponent.doOAMAuthentication] caught error!';
    if (reading.reason === 'invalid') return `${prefix} Found Invalid Object`;
    // For an Error only the message is taken, because JSON.stringify would turn the object itself
    // into '{}'.
    const detail = reading.reason === 'opstatus' ? reading.errmsg : reading.error instanceof Error ? reading.error.message : reading.error;
    let text: string;
    try {
      // JSON.stringify returns undefined for an undefined detail and throws for a circular one;
      // String() covers both cases.
      text = JSON.stringify(detail) ?? String(detail);
    } catch {
      text = String(detail);
    }
    // Only an opstatus failure carries the prefix. An unreadable page with the error message
    // 'timeout' gives just '&quot;timeout&quot;', the quotes coming from the JSON text.
    return common.string.htmlEncode(reading.reason === 'opstatus' ? `${prefix}${text}` : text);
  }

  /** Every attempt ends with its browser closed and the overlay down. */
  private endAttempt(view: InAppBrowserRef, subscription: Subscription): void {
    common.hidePleaseWait();
    // Comes before close(), so an event raised while the browser shuts down no longer reaches the
    // handler.
    subscription.unsubscribe();
    try {
      view.close();
    } catch (err) {
      console.warn('[LoginComponent] unable to close the sign-in browser:', err);
    }
  }

  /**
   * The next step is started by the hidden page's end, whether it loaded or failed, so the
   * sign-out chain moves on in both cases.
   */
  private openHiddenPage(url: string, next: () => void): void {
    openHiddenSignOutPage(this.plugins, url, next, 'LoginComponent');
  }

  /**
   * Android hands the address to the native opener, iOS gets a visible in-app browser, and on
   * other devices the given error text is shown.
   */
  private openDeviceLink(url: string, error: string, zoom = true): void {
    if (this.deviceInfo.isAndroid()) {
      common.util.openNativeURL(url, null, zoom);
    } else if (this.deviceInfo.isIOS()) {
      this.plugins.inAppBrowser.create(url, '_blank', BROWSER_OPTIONS);
    } else {
      void this.alerts.showError(error);
    }
  }

  private openSettingLink(key: string): void {
    const url = String(getAppSetting(key, '') ?? '');
    // An unset link opens nothing and shows no message.
    if (url !== '') this.plugins.inAppBrowser.create(url, '_blank', BROWSER_OPTIONS);
  }

  /**
   * Storage access can throw, for instance when it is blocked. Null then reads like an absent key,
   * so the version check is still sent.
   */
  private readSession(key: string): string | null {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /**
   * Null on failure leads ngOnInit to the biometric check instead of the sign-out.
   */
  private readLocal(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  private writeLocal(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      // Logs the key and the error but not the value, since one of the values written is the
      // bearer token.
      console.error(`[LoginComponent] unable to store ${key}:`, err);
    }
  }
}
