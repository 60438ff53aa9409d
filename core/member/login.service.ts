// The session's sign-in: the shell's full sign-in with its timers and post-login
// steps, a micro-app's own sign-in, sign-out, the forgot-password page, the
// phone app's version check and the session signals. Each bundle holds its own
// instance; only the shell's runs `doLogin`.
import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject, Observable, Subject, type Subscription, catchError, defer, interval, map, throwError,
} from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import type { DeeplinkRecord } from '@core/capabilities/deeplink-record.model';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { TermsConditionsService } from '@core/capabilities/terms-conditions.service';
import { APIService } from '@core/runtime/api.service';
import { isGZApp, isQRVApp, isTLApp, isTLQApp, isVQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { environment, type MobileBrandKey, type WebBrandKey } from '@core/runtime/environment.constants';
import { IdleTimeoutEvent, IdleTimeoutService } from '@core/runtime/idle-timeout.service';
import { LoggingService } from '@core/runtime/logging.service';
import { LOGIN_ID_KEY, MVP_LOGIN_KEY } from '@core/runtime/storage-keys.constants';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { AppVersionChecker, type AppVersionReply } from './app-version.checker';
import { ownSiteAddress, timezoneNameText, timezoneOffsetText, writeSession } from './login-request.functions';
import { SignOutRunner } from './sign-out.runner';
import { SELECTED_GUARDIAN_DEP_KEY, type GuardianDependent } from './guardian-dependent.model';
import type { LoginPayload } from './login-payload.model';
import { MemberDataService } from './member-data.service';
import { SPENDING_ACCOUNT_PEER } from './member-peers';
import { PostLoginStep } from './post-login-step.constants';
import { nextPostLoginScreen } from './post-login-steps.functions';
import { SignInReplyLoader } from './sign-in-reply.loader';
import { signInFailureOf, type LoginReply, type SignInErrorKind, type SignInFailure } from './sign-in-status.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * Goes into the info object of the coded alerts and the profile error log below, next to the error
 * code.
 */
const MNEMONIC = 'login';
export { SIGN_OUT_FLUSH_MS } from './sign-out.runner';
export type { AppVersionReply } from './app-version.checker';
export { timezoneNameText, timezoneOffsetText } from './login-request.functions';

/**
 * In the shell, `doLogin` posts the sign-in, `doLoginCallback` sorts the reply by `opstatus`, and
 * `completeMappedLogin` fills `MemberDataService` and starts the post-login steps.
 * `goPostLoginNextScreen` is then called once for each step that ends, until `finishPostLogin`
 * runs. A micro-app takes the shorter path from `doMicroappLogin` to `doTheRest`, and its
 * completion signal comes from `onCapabilitiesLoaded`. Both paths share the flags below, and
 * `loginBody` reads them when it builds a request, so set them before signing in.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly document = inject(DOCUMENT);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly idleTimeout = inject(IdleTimeoutService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly metrics = inject(MetricsService);
  private readonly terms = inject(TermsConditionsService);
  /**
   * Optional: where no provider is registered this is null, and `finishPostLogin` decides by app
   * brand instead.
   */
  private readonly spending = inject(SPENDING_ACCOUNT_PEER, { optional: true });
  private readonly replyLoader = inject(SignInReplyLoader);

  isLoginInProgress = false;
  /**
   * Set by whichever sign-in ran last. `onCapabilitiesLoaded` reads it to choose between the
   * micro-app's completion signal and the shell's next post-login step.
   */
  isMicroappLogin = false;
  userId = '';
  isMVPLogin = false;
  /**
   * Set when the server answers with guardian dependants, or when a micro-app finds a stored one.
   * From then on requests carry the chosen dependant's key and the mapped member is marked
   * `isCHIP`.
   */
  isGuardianAccessLogin = false;
  timeoutSubscription: Subscription | undefined;
  private shouldLogoutSubscription: Subscription | undefined;
  /**
   * The sign-out now running, or undefined when there is none; `doLogout` uses it to join calls.
   */
  private signingOut: Promise<void> | undefined;

  /**
   * Holds null until the first post-login step, so subscribers must expect null as the first
   * value.
   */
  private readonly loginStep = new BehaviorSubject<PostLoginStep | string | null>(null);
  private readonly loginCompletion = new BehaviorSubject<boolean>(false);
  private readonly microappLoginCompletion = new BehaviorSubject<boolean>(false);
  /**
   * A plain Subject, unlike the three above: a subscriber that arrives after a sign-out does not
   * hear about it.
   */
  private readonly logout = new Subject<boolean>();
  private readonly biometricSetSubject = new Subject<void>();
  /** Each successful version-check reply of the phone app. */
  readonly appVersion = new Subject<AppVersionReply>();
  private readonly versionCheck = new AppVersionChecker(this.appVersion);
  /**
   * The hooks are arrow functions that look up the fields when called, so `endIdleWatch` ends the
   * subscription current at sign-out, not whatever existed when this object was built.
   */
  private readonly signOutRunner = new SignOutRunner({
    endIdleWatch: () => {
      this.timeoutSubscription?.unsubscribe();
      this.timeoutSubscription = undefined;
    },
    initGlobals: () => this.initGlobals(),
    signalLogout: () => this.logout.next(true),
  });

  constructor() {
    // Neither subscription is kept for release, because this root-provided service lives as long
    // as its injector.
    this.deeplinking.onRunOperation.subscribe((record: DeeplinkRecord | null) => this.onRunOperation(record));
    this.capabilities.onCapabilityConfigLoaded().subscribe((loaded: boolean) => this.onCapabilitiesLoaded(loaded));
  }

  /** The current post-login step; replays. */
  get onPostLoginStep(): Observable<PostLoginStep | string | null> {
    return this.loginStep.asObservable();
  }

  /** True once the post-login steps are done; replays. */
  get onLoginComplete(): Observable<boolean> {
    return this.loginCompletion.asObservable();
  }

  /** True once a micro-app's own sign-in has loaded its capabilities; replays. */
  get onMicroappLoginComplete(): Observable<boolean> {
    return this.microappLoginCompletion.asObservable();
  }

  /** Raised last by every sign-out. */
  get onLogout(): Observable<boolean> {
    return this.logout.asObservable();
  }

  /** Raised by a shell sign-in whose member brand matches the app. */
  get biometricSetObservable(): Observable<void> {
    return this.biometricSetSubject.asObservable();
  }

  isUserLoggedIn(): boolean {
    return this.memberData.isUserLoggedIn;
  }

  /**
   * Ends the impersonation request, so the next sign-in body leaves out `userId` unless the page
   * runs on the development host. The sign-out runner receives this as a hook.
   */
  initGlobals(): void {
    this.isMVPLogin = false;
  }

  /**
   * Stores the flag as the text 'true' or 'false', since session storage holds strings only; a
   * missing user id is stored as empty text.
   */
  doRememberMe(): void {
    writeSession(LOGIN_ID_KEY, this.userId ?? '');
    writeSession(MVP_LOGIN_KEY, this.isMVPLogin ? 'true' : 'false');
  }

  /**
   * Starts the shell's sign-in from a deep-link record; a null record or one with another `Op` is
   * ignored. The id and flag must be set first, because both `doRememberMe` and the body built in
   * `doLogin` read them.
   */
  private onRunOperation(record: DeeplinkRecord | null | undefined): void {
    if (!record || record.Op !== 'login') return;
    this.userId = record.Userid;
    this.isMVPLogin = record.MVPLogin;
    this.logging.init();
    this.doRememberMe();
    this.doLogin();
  }

  private onCapabilitiesLoaded(loaded: boolean): void {
    if (!loaded) return;
    // `completeMappedMicroappLogin` marks the member as signed in before it asks for capabilities,
    // so the value passed on here is already true on that path. In the shell, a load moves the
    // steps on only during a multi-select login; other loads change nothing here.
    if (this.isMicroappLogin) {
      this.microappLoginCompletion.next(this.memberData.isUserLoggedIn);
    } else if (this.memberData.isInMultiSelectLogin) {
      this.goPostLoginNextScreen(PostLoginStep.MULTI);
    }
  }

  // ---------------------------------------------------------------------
  // Requests

  /** The host name of the page; the local development host gets the user id sent. */
  protected pageHostName(): string {
    // An absent or unreadable location gives an empty name, which does not equal 'localhost', so
    // the user id is then not sent on account of the host.
    try {
      return this.document.location?.hostname ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Gives the dependant's key as text, or empty text when this is no guardian sign-in or the key
   * is null or undefined. The explicit checks keep a key of 0, which becomes '0'; a plain
   * truthiness test would drop it.
   */
  private guardianMemberSk(): string {
    const dep = this.memberData.loginGuardianDep;
    return this.isGuardianAccessLogin && dep && dep.memberSK !== undefined && dep.memberSK !== null ? String(dep.memberSK) : '';
  }

  /** The sign-in body; `userId` only as an impersonation request or from the development host. */
  private loginBody(payload: Record<string, unknown>): Record<string, unknown> {
    // The payload is itself turned into JSON text, so the request body holds a string under
    // `payload` and not a nested object.
    const body: Record<string, unknown> = { payload: JSON.stringify(payload) };
    if (this.isMVPLogin || this.pageHostName() === 'localhost') body['userId'] = this.userId;
    return body;
  }

  /** Report handler that signs out when the member closes the report, in a deep-linked session. */
  private signOutIfDeeplinked(): (() => void) | undefined {
    // Outside a deep link this is undefined, so closing the alert leaves the member where they
    // are.
    return this.deeplinking.deeplinkObj?.isDeeplinked ? () => this.doLogout() : undefined;
  }

  /**
   * Shows a sign-in failure as its kind of user-friendly error (which also goes to the log);
   * the shell's sign-in hands the alert its close handler (none outside a deep link), a
   * micro-app's has none.
   */
  private report(failure: SignInFailure, ...onClose: [(() => void) | undefined] | []): void {
    // The rest tuple separates "no handler argument" from "handler is undefined": `report(f)`
    // calls the alert with two arguments, `report(f, undefined)` with three.
    const info = { mnemonic: MNEMONIC, code: failure.code };
    const alerts = this.alerts;
    // Three kinds have their own alert; whatever else arrives is shown as a login error.
    const show = failure.kind === 'permanent' ? alerts.showUserFriendlyPermanentError
      : failure.kind === 'temporary' ? alerts.showUserFriendlyTemporaryError
        : failure.kind === 'coverage' ? alerts.showUserFriendlyCoverageError : alerts.showUserFriendlyLoginError;
    // `show` was taken off its object, so `call` puts `alerts` back as `this`; a bare `show(...)`
    // would lose it.
    void show.call(alerts, failure.text, info, ...onClose);
  }

  // ---------------------------------------------------------------------
  // Full sign-in (shell)

  doLogin(): void {
    const name = 'LoginService.doLogin';
    traceEnter(name);
    this.isLoginInProgress = true;
    this.isMicroappLogin = false;
    const body = this.loginBody({ tzoffset: timezoneOffsetText(), timezone: timezoneNameText(), memberSk: this.guardianMemberSk() });
    this.api.post<LoginReply>('tvservices/login', body).pipe(withPleaseWait()).subscribe({
      next: (reply) => this.doLoginCallback(reply),
      error: (err: unknown) => {
        // The sign-in stays in progress: the guard keeps showing the start-up page
        // under the alert instead of signing out, and a reload starts it again.
        void this.alerts.showUserFriendlyPermanentError(
          `[LoginService.doLogin] Error calling service: ${common.string.htmlEncode(describeError(err))}`,
          { mnemonic: MNEMONIC, code: 'ECF046107' },
        );
      },
    });
    // Called after the request has been subscribed, so loading the mapping code does not come
    // ahead of the sign-in. The reply may arrive first, which is why `completeLogin` goes through
    // `whenLoaded`.
    this.replyLoader.loadAfterRequest();
    traceExit(name);
  }

  /**
   * Handles the reply in two stages: a failed service status stops here before any timer starts,
   * and after that `opstatus` picks the branch. 0 completes the login, 6 offers a password change,
   * 2 starts the guardian path, and other values are reported through `signInFailureOf`.
   */
  doLoginCallback(reply: LoginReply): void {
    const name = 'LoginService.doLoginCallback';
    traceEnterResults(name, reply);
    common.hidePleaseWait();
    this.isLoginInProgress = false;
    if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyPermanentError(
        '[LoginService.doLoginCallback] Unable to retrieve status from service',
        { mnemonic: MNEMONIC, code: 'ECF046106' },
        this.signOutIfDeeplinked(),
      );
      traceExit(name);
      return;
    }
    try {
      // The timers start before `opstatus` is looked at, so they also run while the
      // expired-password question or the dependant choice is open. A guardian's second reply
      // passes here again, and `startSessionTimers` replaces the earlier subscriptions.
      this.startSessionTimers();
      // Text and number compare alike after this: '6' and 6 both open the password question. A
      // missing value becomes NaN, matches neither 6 nor 2, and unless it counts as zero ends in
      // the failure report.
      const opstatus = Number(reply.opstatus);
      if (isZeroStatus(reply.opstatus)) {
        this.completeLogin(reply.payload);
      } else if (opstatus === 6) {
        void this.alerts.showConfirmationEx(
          'Your password has expired. To keep your account secure, click Continue below to change your password.',
          'Change Password', 'Continue', 'Cancel',
          (yes: boolean) => {
            // Declining the password change signs the member out, because the session has already
            // been opened on the server's reply.
            if (yes) this.openForgotPasswordLink();
            else this.doLogout();
          },
        );
      } else if (opstatus === 2) {
        this.doGuardianLogin(reply.payload);
      } else {
        this.report(signInFailureOf(reply, 'doLoginCallBack', false), this.signOutIfDeeplinked());
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `[LoginService.doLoginCallback] caught error: ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: MNEMONIC, code: 'ECF046009' },
        this.signOutIfDeeplinked(),
      );
    }
    traceExit(name);
  }

  /** The idle timer and, in the phone shell, the token refresh; one subscription of each per session. */
  private startSessionTimers(): void {
    if (this.deviceInfo.isNativeChannel()) {
      // Without dropping the earlier subscription, a second sign-in in the same session would
      // leave two listeners, and one signal would call `doLogout` twice.
      this.shouldLogoutSubscription?.unsubscribe();
      this.api.startTokenRefreshTimer();
      this.shouldLogoutSubscription = this.api.shouldLogout.subscribe((logout: boolean) => {
        if (logout) this.doLogout();
      });
    }
    this.timeoutSubscription?.unsubscribe();
    // Settings may arrive as text or number, so both are turned into text and parsed in base 10;
    // with no setting, the defaults give 8 and 2.
    const warning = Number.parseInt(String(getAppSetting('gblIdleWarning', '8')), 10);
    const timeout = Number.parseInt(String(getAppSetting('gblIdleTimeout', '2')), 10);
    this.idleTimeout.initialize(warning, timeout);
    this.timeoutSubscription = this.idleTimeout.events.subscribe((event: IdleTimeoutEvent) => {
      if (event === IdleTimeoutEvent.WARNING) {
        void this.alerts.showAlert('<div>Your session is about to expire. Do you want to stay signed in?</div>', 'Warning', 'Yes, keep me signed in');
      } else if (event === IdleTimeoutEvent.TIMEOUT) {
        // The subscription ends before the sign-out starts, so further idle events cannot ask for
        // another one. The runner's `endIdleWatch` hook then finds undefined and does nothing.
        this.timeoutSubscription?.unsubscribe();
        this.timeoutSubscription = undefined;
        this.doLogout(true);
      }
    });
  }

  /** The login member's brand is the running app's own brand (exact). */
  private isAppBrand(brand: unknown): boolean {
    // Case counts here, unlike in `isAcceptedBrand`: in the QRV app a brand of 'wkq' may sign in
    // but does not raise the biometric signal. The GZ app has no clause, so the signal is not
    // raised there.
    return (isQRVApp() && brand === 'WKQ') || (isTLApp() && brand === 'TL') || (isTLQApp() && brand === 'TLQ') || (isVQApp() && brand === 'VQ');
  }

  /** The member's brand may use the running app. */
  private isAcceptedBrand(brand: unknown): boolean {
    // The QRV and TL apps each take just their own brand, in either case; the TLQ, VQ and GZ apps
    // take whatever brand the member has.
    return (isQRVApp() && common.string.equalsIgnoreCase(brand, 'WKQ'))
      || (isTLApp() && common.string.equalsIgnoreCase(brand, 'TL'))
      || isTLQApp() || isVQApp() || isGZApp();
  }

  /**
   * Waits for the mapping code and then finishes the login. This may happen after
   * `doLoginCallback` has returned, so its catch block cannot be relied on; both handlers report
   * their own failures.
   */
  private completeLogin(payload: LoginPayload | undefined): void {
    this.replyLoader.whenLoaded(() => this.completeMappedLogin(payload), (e) => this.reportUnmappedLogin(e));
  }

  /** The reply cannot be mapped without its mapping code: reported as a reply that could not be mapped. */
  private reportUnmappedLogin(e: unknown): void {
    void this.alerts.showUserFriendlyLoginError(
      `[LoginService.doLoginCallback] caught error: ${common.string.htmlEncode(describeError(e))}`,
      { mnemonic: MNEMONIC, code: 'ECF046008' }, () => this.doLogout(),
    );
  }

  /**
   * The order matters: `loginMember` is read only after mapping, and the brand is checked before
   * `isUserLoggedIn` is set, so a member of a refused brand is not marked as signed in. Every
   * failure alert here signs out when closed.
   */
  private completeMappedLogin(payload: LoginPayload | undefined): void {
    const signOut = () => this.doLogout();
    try {
      this.memberData.mapMemberData(payload);
      const member = this.memberData.loginMember;
      if (!member) {
        void this.alerts.showUserFriendlyLoginError(
          '[LoginService.doLoginCallback] Unable to complete login since global user variables not set',
          { mnemonic: MNEMONIC, code: 'ECF046004' }, signOut,
        );
        return;
      }
      if (this.isGuardianAccessLogin) member.isCHIP = true;
      if (this.isAppBrand(member.brand)) this.biometricSetSubject.next();
      this.terms.setTCContent(payload);
      if (!this.isAcceptedBrand(member.brand)) {
        void this.alerts.showUserFriendlyLoginError(
          '[LoginService.doLoginCallback] Unable to complete login since brand or appid not correct',
          { mnemonic: MNEMONIC, code: 'ECF046003' }, signOut,
        );
        return;
      }
      this.memberData.isUserLoggedIn = true;
      let usedDefault = false;
      // Only with 'N' does the sign-in reply supply the capability list. Otherwise the list loads
      // later, and `onCapabilitiesLoaded` ends the MULTI step when it arrives. The result tells
      // whether the default list had to be used.
      if (member.displayMultiSelect === 'N') usedDefault = this.capabilities.setMemberCapabilityList(payload);
      // Must follow the capability list, because choosing the next screen asks which mnemonics are
      // enabled. The limited-functionality notice waits until this call has started the
      // navigation.
      this.goPostLoginNextScreen(PostLoginStep.LOGIN);
      if (usedDefault) {
        void this.alerts.showError(
          String(getAppSetting('CapConfigDefaultListMessage', 'Due to server issues, this session will have limited functionality.')),
          'Notice', { mnemonic: MNEMONIC, code: 'ECF032050' },
        );
      }
    } catch (e) {
      void this.alerts.showUserFriendlyLoginError(
        `[LoginService.doLoginCallback] caught error: ${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: MNEMONIC, code: 'ECF046008' }, signOut,
      );
    }
  }

  /**
   * Continues according to the number of dependants: several open the selection page, none shows
   * an error, and exactly one is chosen at once and signed in without asking.
   */
  private doGuardianLogin(payload: LoginPayload | undefined): void {
    this.isGuardianAccessLogin = true;
    const text = payload?.guardianDeps;
    // The list may come as JSON text or as an array; anything else counts as empty. Text that
    // parses to a single object is turned into an empty list on the next line, and text that does
    // not parse throws into the catch block of `doLoginCallback`, which shows ECF046009.
    const deps = (typeof text === 'string' && text !== '' ? JSON.parse(text) : Array.isArray(text) ? text : []) as GuardianDependent[];
    this.memberData.guardianDeps = Array.isArray(deps) ? deps : [];
    const count = this.memberData.guardianDeps.length;
    if (count > 1) {
      navigateByMnemonic('multi-select-dep');
    } else if (count === 0) {
      const message = 'Information on this account has changed, please call to be sure you are still registered as the Head of Household for this member or call Customer Service at 1-844-VAMZ-3QT (or 1-844-555-0101) (TTY/TDD:711).';
      const info = { mnemonic: MNEMONIC, code: 'ECF046016' };
      // A deep-linked session is signed out when the alert closes; otherwise the alert has no
      // close handler.
      if (this.deeplinking.deeplinkObj?.isDeeplinked) {
        void this.alerts.showUserFriendlyLoginError(message, info, () => this.doLogout());
      } else {
        void this.alerts.showUserFriendlyTemporaryError(message, info);
      }
    } else {
      const dep = this.memberData.guardianDeps[0];
      // Set before `doLogin`, whose body reads it through `guardianMemberSk`. The stored copy is
      // for micro-apps: they have their own instance of this service, and `doMicroappLogin` reads
      // the dependant back from session storage.
      this.memberData.loginGuardianDep = dep;
      writeSession(SELECTED_GUARDIAN_DEP_KEY, JSON.stringify(dep));
      this.doLogin();
    }
  }

  // ---------------------------------------------------------------------
  // Micro-app sign-in

  doMicroappLogin(): void {
    const name = 'LoginService.doMicroappLogin';
    traceEnter(name);
    this.isLoginInProgress = true;
    this.isMicroappLogin = true;
    try {
      // Must come before the body is built, so that the dependant chosen in the shell is sent
      // along. If reading or parsing fails, the error is logged and the sign-in still goes ahead.
      const stored = sessionStorage.getItem(SELECTED_GUARDIAN_DEP_KEY);
      if (stored) {
        console.log('[LoginService.doMicroappLogin] Found selectedGuardianDep record in sessionStorage, setting Guardian globals...');
        this.isGuardianAccessLogin = true;
        this.memberData.loginGuardianDep = JSON.parse(stored) as GuardianDependent;
      }
    } catch (e) {
      console.error('[LoginService.doMicroappLogin] unable to read the guardian dependant: ', e);
    }
    const body = this.loginBody({ memberSk: this.guardianMemberSk() });
    this.api.post<LoginReply>('tvservices/login', body).pipe(withPleaseWait()).subscribe({
      next: (reply) => this.doMicroappLoginCallback(reply),
      error: (err: unknown) => {
        this.isLoginInProgress = false;
        void this.alerts.showUserFriendlyPermanentError(
          `[LoginService.doMicroappLogin] Error calling service: ${common.string.htmlEncode(describeError(err))}`,
          { mnemonic: MNEMONIC, code: 'ECF046107' },
          this.signOutIfDeeplinked(),
        );
      },
    });
    this.replyLoader.loadAfterRequest();
    traceExit(name);
  }

  /**
   * Follows the same checks as the shell's callback, but starts no session timers and has no
   * branch of its own for an expired password or for dependants: each non-zero `opstatus` goes to
   * `signInFailureOf`. The `finally` block closes the trace on the early return too.
   */
  doMicroappLoginCallback(reply: LoginReply): void {
    const name = 'LoginService.doMicroappLoginCallback';
    traceEnterResults(name, reply);
    common.hidePleaseWait();
    this.isLoginInProgress = false;
    // A micro-app whose own sign-in fails would otherwise stay blank: the member gets the
    // coded error (which also goes to the log).
    const report = (kind: SignInErrorKind, text: string, code: string) => this.report({ kind, text, code });
    try {
      if (!this.api.isSuccessStatus(reply)) {
        report('permanent', '[LoginService.doMicroappLoginCallback] Unable to retrieve status from service', 'ECF046106');
        return;
      }
      if (isZeroStatus(reply.opstatus)) {
        this.replyLoader.whenLoaded(
          () => this.completeMappedMicroappLogin(reply),
          (e) => report('login', `[LoginService.doMicroappLoginCallback] caught error: ${common.string.htmlEncode(describeError(e))}`, 'ECF046008'),
        );
      } else {
        this.report(signInFailureOf(reply, 'doMicroappLoginCallback', true));
      }
    } catch (e) {
      report('temporary', `[LoginService.doMicroappLoginCallback] caught error: ${common.string.htmlEncode(describeError(e))}`, 'ECF046009');
    } finally {
      traceExit(name);
    }
  }

  /**
   * The micro-app's version of `completeMappedLogin`: same mapping, member and brand checks, but
   * no biometric signal, terms content or post-login screens. It goes straight to the share
   * preferences.
   */
  private completeMappedMicroappLogin(reply: LoginReply): void {
    const report = (kind: SignInErrorKind, text: string, code: string) => this.report({ kind, text, code });
    try {
      this.memberData.mapMemberData(reply.payload);
      const member = this.memberData.loginMember;
      if (!member) {
        report('login', '[LoginService.doMicroappLoginCallback] Unable to complete login since global user variables not set', 'ECF046004');
        return;
      }
      if (this.isGuardianAccessLogin) member.isCHIP = true;
      if (!this.isAcceptedBrand(member.brand)) {
        report('login', '[LoginService.doMicroappLoginCallback] Unable to complete login since brand or appid not correct', 'ECF046003');
        return;
      }
      // Must be set before the capability calls below, because `onCapabilitiesLoaded` passes this
      // value on as the completion signal.
      this.memberData.isUserLoggedIn = true;
      this.metrics.init();
      if (member.displayMultiSelect === 'N') this.capabilities.setMemberCapabilityList(reply.payload);
      else this.capabilities.getMemberCapabilities();
      this.doTheRest();
    } catch (e) {
      report('login', `[LoginService.doMicroappLoginCallback] caught error: ${common.string.htmlEncode(describeError(e))}`, 'ECF046008');
    }
  }

  // ---------------------------------------------------------------------
  // Post-login steps

  /** Moves the post-login sequence on from the step that has ended. */
  goPostLoginNextScreen(endedStep: PostLoginStep | string): void {
    const name = 'LoginService.goPostLoginNextScreen';
    traceEnter(name);
    // LOGIN is the first step to end, so the metrics start once per sequence and before any
    // further screen opens.
    if (endedStep === PostLoginStep.LOGIN) {
      this.metrics.init();
      void this.metrics.insertUsageData();
    }
    // The choice itself is made in `nextPostLoginScreen` from the ended step, the member and these
    // session facts. An empty result means no screen is left.
    const next = nextPostLoginScreen(endedStep, this.memberData.loginMember, {
      isGuardianAccessLogin: this.isGuardianAccessLogin,
      isDeeplinkedByMnemonic: !!this.deeplinking.deeplinkObj?.isDeeplinkedByMnemonic,
      enabled: (mnemonic) => this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false),
    });
    if (next) {
      // The step is announced before the navigation, so listeners know it when the page opens. A
      // step without a mnemonic is only announced.
      this.loginStep.next(next.step);
      if (next.mnemonic) navigateByMnemonic(next.mnemonic, false, true);
      traceExit(name);
      return;
    }
    this.finishPostLogin();
    traceExit(name);
  }

  /**
   * Announces the end of the steps, loads the share preferences and then picks the landing page:
   * the deep link's target if there is one, else the spending account page or home.
   */
  private finishPostLogin(): void {
    this.loginStep.next(PostLoginStep.DONE);
    this.loginCompletion.next(this.memberData.isUserLoggedIn);
    this.metrics.startBackgroundUpdater();
    this.doTheRest();
    const deeplinks = this.deeplinking;
    if (deeplinks.isDeeplinkByMnemonic()) {
      const groupInfo = this.memberData.getGroupInfo()[0];
      // For this mnemonic with the medical product 'OFF', the method ends without opening the deep
      // link or home.
      if (common.string.equalsIgnoreCase(deeplinks.deeplinkObj.mnemonic, 'GWC')
        && common.string.equalsIgnoreCase(groupInfo?.hcrproducts?.med, 'OFF')) {
        return;
      }
      // Capabilities are checked by the bare mnemonic, so a query is cut off first: 'abc?x=1'
      // becomes 'abc'. A missing mnemonic becomes empty text.
      const mnemonic = String(deeplinks.deeplinkObj.mnemonic ?? '').split('?')[0];
      if (deeplinks.isValidDeeplinkByMnemonic() && this.capabilities.isEnabledForCurrentEnvironment(mnemonic, true)) {
        deeplinks.startBackgroundDeeplinkByMnemonic();
      } else {
        console.log('[LoginService.goPostLoginNextScreen] Not a valid deeplink mnemonic (or not enabled), getting out');
        navigateByMnemonic('home', false, true);
      }
      return;
    }
    // The spending service decides when it is provided; without it, the QRV and TL apps count as
    // yes. The page opens only if it is also enabled and the member has nothing but a spending
    // account; everyone else lands on home.
    const alegeus = this.spending ? this.spending.isAlegeus() : isQRVApp() || isTLApp();
    if (alegeus && this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus', false) && this.memberData.isSpendingAccountOnly()) {
      navigateByMnemonic('spendingalegeus', false, true);
    } else {
      navigateByMnemonic('home', false, true);
    }
  }

  // ---------------------------------------------------------------------
  // Share preferences, sign-out, links, version check, partner profile

  /** Loads the household's share preferences; the overlay stays up until they arrive. */
  doTheRest(): void {
    const name = 'LoginService.doTheRest';
    traceEnter(name);
    const body: Record<string, unknown> = {};
    const dep = this.memberData.loginGuardianDep;
    if (this.isGuardianAccessLogin && dep) body['payloadLogin'] = { memberSk: dep.memberSK };
    // Shows the overlay again every 500 ms, so it comes back if other code hides it meanwhile. The
    // first tick comes after 500 ms, so a faster reply ends the timer before it has shown
    // anything.
    let keepOverlay: Subscription | undefined = interval(500).subscribe(() => common.showPleaseWait());
    const stop = () => {
      keepOverlay?.unsubscribe();
      keepOverlay = undefined;
    };
    this.api.post('tvservices/preferences/getsharepreferences', body).subscribe({
      next: (reply) => {
        // The timer stops before the reply is handled, so an error in the handling cannot leave
        // the overlay coming back.
        stop();
        try {
          this.memberData.getMemberShareCallback(reply);
        } catch (e) {
          console.error('[LoginService.doTheRest] caught error handling the share preferences: ', e);
          // Pages waiting for the share data go on without it.
          this.memberData.getMemberShareCallback(null);
        }
      },
      error: (err: unknown) => {
        stop();
        console.error('[LoginService.doTheRest] error calling service: ', err);
        this.memberData.getMemberShareCallback(null);
      },
    });
    traceExit(name);
  }

  /**
   * Signs out, from the menu, the idle timeout or the phone shell alike: the upload timers
   * stop, what the metrics and the log have queued is sent while the session still holds
   * (waiting at most `SIGN_OUT_FLUSH_MS`), then uploads are held, the session's services
   * and storage are reset and the portal is left. A second call while one runs joins it.
   */
  doLogout(afterTimeout = false): Promise<void> {
    // While a sign-out runs, later callers get the same promise and their `afterTimeout` is
    // ignored: `doLogout(true)` during a menu sign-out does not change it. `finally` clears the
    // field on success and failure alike, so a later sign-out can start afresh.
    this.signingOut ??= this.signOutRunner.signOut(afterTimeout).finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  /** Opens the brand's forgot-password page. */
  openForgotPasswordLink(): void {
    const native = this.deviceInfo.isNativeChannel();
    // The first matching app decides the key, which selects the address in both the mobile and the
    // web settings.
    const key: WebBrandKey | undefined = isQRVApp() ? 'qrv' : isTLQApp() ? 'tlq' : isVQApp() ? 'vq' : isTLApp() ? 'tlex' : isGZApp() ? 'gz' : undefined;
    if (!key) {
      console.error('[LoginService.openForgotPasswordLink] no brand for this app id');
      return;
    }
    // The GZ app takes the web address even in the phone shell. Excluding 'gz' here is also what
    // makes the cast to `MobileBrandKey` hold.
    if (native && key !== 'gz') {
      common.util.openNativeURL(environment.mobile.url[key as MobileBrandKey].forgot_password, null, true, '_self');
    } else {
      // The browser's portal is served from the brand's member site, whose access manager owns this page:
      // it opens on the portal's own host (the development back end stands in for the access manager).
      this.document.defaultView?.open(ownSiteAddress(environment.web.url[key].forgot_password), '_self');
    }
  }

  /** The phone app's version check before sign-in (phone shell only). */
  checkAppVersion(version: string, deviceType: string, appId: string): void {
    // The reply comes back through this service's own `callForCheckVersionCallback`, which hands
    // it to the checker again.
    this.versionCheck.checkAppVersion(version, deviceType, appId, (reply) => this.callForCheckVersionCallback(reply));
  }

  callForCheckVersionCallback(reply: AppVersionReply): AppVersionReply | null {
    return this.versionCheck.callForCheckVersionCallback(reply);
  }

  /** The partner insurer's user profile; applied to the member data, then one empty value. */
  doGetRAZProfileData(): Observable<void> {
    // With `defer`, the profile parameters are read at subscription and not when the method is
    // called, and each subscription sends its own request. Nothing is sent until someone
    // subscribes.
    return defer(() => this.api.post('tvpcp/user/getprofile', this.memberData.getUserProfileParams())).pipe(
      map((reply) => {
        this.memberData.getUserProfileCallback(reply);
        return undefined;
      }),
      catchError((err: unknown) => {
        // Catches a failed request as well as an error thrown while the profile is applied. It is
        // logged and then thrown on, so the caller still has to handle it.
        this.logging.error(`[LoginService.doGetRAZProfileData] caught error calling RAZ services: ${describeError(err)}`, { mnemonic: MNEMONIC, code: 'ECF046100' });
        return throwError(() => err);
      }),
    );
  }
}
