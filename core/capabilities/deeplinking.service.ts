import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { exitPage, isExitingPage, leavesDocument } from '@core/runtime/page-exit.functions';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import { DeeplinkRecord } from './deeplink-record.model';
import {
  DEEPLINK_PATH_PARAMETER, applyDeeplinkParameters, decodeDeeplinkValues, isServableDeeplink, splitDeeplinkQuery,
} from './deeplink-query.functions';
import { leadingWholeNumber, readSetting, readYesSetting } from './capability-settings.functions';

/** Session-storage key of the stored deep-link record; the form-post functions read it. */
export const DEEPLINK_STORAGE_KEY = 'deeplinkObj';

const DEEPLINK_MNEMONIC = 'deeplink';

/**
 * The start-up deep link: parses the portal address, publishes the sign-in operation,
 * opens the deep-linked feature after the post-login steps and leaves the portal through
 * the exit address. Only the shell's instance is started; a micro-app's keeps the defaults.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkingService {
  private readonly document = inject(DOCUMENT);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);

  /** The session's record; features read and change it directly. */
  deeplinkObj = new DeeplinkRecord();

  private readonly runOperation = new ReplaySubject<DeeplinkRecord>(1);
  private backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  /** The overlay over the wait before the deep-linked feature opens; the application's end takes it down with the timer. */
  private backgroundOverlay: PleaseWaitHold | undefined;
  private readonly destroyRef = inject(DestroyRef);

  /** Records whose operation is to run; a later subscriber receives the latest one. */
  readonly onRunOperation: Observable<DeeplinkRecord> = this.runOperation.asObservable();

  constructor() {
    this.initGlobals();
    this.destroyRef.onDestroy(() => this.cancelBackgroundTimer());
  }

  /** Replaces the record with a new one holding the defaults. */
  initGlobals(): void {
    this.deeplinkObj = new DeeplinkRecord();
  }

  /** Parses the page's query into the record, checks a deep link by mnemonic and stores the record. */
  processDeeplink(): void {
    traceEnter('DeeplinkingService.processDeeplink');
    try {
      const location = this.document.defaultView?.location;
      const query = (location?.search ?? '').replace(/^\?/, '');
      let returnAddress: string | undefined = '';
      if (query !== '') {
        const params = decodeDeeplinkValues(splitDeeplinkQuery(query));
        const pagePath = `${location?.origin ?? ''}${location?.pathname ?? ''}`;
        const at = params.findIndex(([name]) => name === DEEPLINK_PATH_PARAMETER);
        if (at >= 0) params[at] = [DEEPLINK_PATH_PARAMETER, pagePath];
        else params.push([DEEPLINK_PATH_PARAMETER, pagePath]);
        returnAddress = applyDeeplinkParameters(this.deeplinkObj, params, () => readSetting('SPAUrlFullSite', ''), {
          info: (message) => console.log(message),
          warn: (message) => console.warn(message),
        });
      }
      this.deeplinkObj.ReturnUrl = returnAddress === '' ? '' : this.getExitDesktopWebUrl();
      if (this.isDeeplinkByMnemonic() && !this.isValidDeeplinkByMnemonic()) {
        console.log('[DeeplinkingService.processDeeplink] deep link by mnemonic is not valid, leaving the portal');
        this.onDeeplinkReturnToUrl();
      }
      this.document.defaultView?.sessionStorage.setItem(DEEPLINK_STORAGE_KEY, JSON.stringify(this.deeplinkObj));
    } catch (e) {
      this.logging.error(`[DeeplinkingService.processDeeplink] caught error: ${String(e)}`, { mnemonic: DEEPLINK_MNEMONIC, code: '' });
    }
    traceExit('DeeplinkingService.processDeeplink');
  }

  /** Runs the record's operation: "login" publishes the record for the sign-in service. */
  doDeeplinkOperation(): void {
    traceEnter('DeeplinkingService.doDeeplinkOperation');
    try {
      const operation = this.deeplinkObj.Op;
      if (isExitingPage(this.document)) {
        // A sign-in now would only race the exit, which may end the session under it.
        console.log('[DeeplinkingService.doDeeplinkOperation] the portal is being left, the operation does not run');
      } else if (operation === 'login') {
        this.runOperation.next(this.deeplinkObj);
      } else if (operation !== '' && operation !== undefined && operation !== null) {
        console.warn(`[DeeplinkingService.doDeeplinkOperation] unknown operation: ${operation}`);
      }
    } catch (e) {
      this.logging.error(`[DeeplinkingService.doDeeplinkOperation] caught error: ${String(e)}`, { mnemonic: DEEPLINK_MNEMONIC, code: '' });
      this.onDeeplinkReturnToUrl();
    }
    traceExit('DeeplinkingService.doDeeplinkOperation');
  }

  /** Deep link by mnemonic is switched on and the address carried an `op` parameter. */
  isDeeplinkByMnemonic(): boolean {
    try {
      return readYesSetting('DEEPLINK_MNEMONIC', 'Y') && this.deeplinkObj.isDeeplinkedByMnemonic === true;
    } catch (e) {
      console.error('[DeeplinkingService.isDeeplinkByMnemonic] caught error: ', e);
      return false;
    }
  }

  /** Whether the deep link by mnemonic can be served (see `isServableDeeplink`). */
  isValidDeeplinkByMnemonic(): boolean {
    let valid = false;
    try {
      const record = this.deeplinkObj;
      valid = this.isDeeplinkByMnemonic() && isServableDeeplink(record);
      console.log(
        `[DeeplinkingService.isValidDeeplinkByMnemonic] mnemonic=${record.mnemonic}, userid=${record.Userid}, `
        + `tracking entries=${Object.keys(record.tracking ?? {}).length}: valid=${valid}`,
      );
    } catch (e) {
      console.error('[DeeplinkingService.isValidDeeplinkByMnemonic] caught error: ', e);
      valid = false;
    }
    return valid;
  }

  /** Opens home and then the deep-linked feature after `DEEPLINK_LOADING` seconds; a second call restarts the delay. */
  startBackgroundDeeplinkByMnemonic(): void {
    traceEnter('DeeplinkingService.startBackgroundDeeplinkByMnemonic');
    try {
      this.cancelBackgroundTimer();
      this.backgroundOverlay = holdPleaseWait(this.destroyRef);
      this.deeplinkObj.loadingSeconds = leadingWholeNumber(readSetting('DEEPLINK_LOADING', '3'));
      const seconds = this.deeplinkObj.loadingSeconds;
      if (seconds > 0) {
        this.backgroundTimer = setTimeout(() => this.onBackgroundTimer(), seconds * 1000);
      } else {
        console.log('[DeeplinkingService.startBackgroundDeeplinkByMnemonic] background deep link disabled by DEEPLINK_LOADING');
        this.cancelBackgroundTimer();
      }
    } catch (e) {
      console.error('[DeeplinkingService.startBackgroundDeeplinkByMnemonic] caught error: ', e);
      // No timer will end the wait: the overlay comes down now.
      this.cancelBackgroundTimer();
    }
    traceExit('DeeplinkingService.startBackgroundDeeplinkByMnemonic');
  }

  /** Leaves the portal; a deep-linked session shows the message first and leaves when it is dismissed. */
  doDeeplinkExitIfDeeplinked(message?: string): void {
    traceEnter('DeeplinkingService.doDeeplinkExitIfDeeplinked');
    try {
      if (this.deeplinkObj.isDeeplinked && message) {
        this.alerts.showAlert(message, '', '', () => this.onDeeplinkReturnToUrl());
      } else {
        this.onDeeplinkReturnToUrl();
      }
    } catch (e) {
      console.error('[DeeplinkingService.doDeeplinkExitIfDeeplinked] caught error: ', e);
      this.onDeeplinkReturnToUrl();
    }
    traceExit('DeeplinkingService.doDeeplinkExitIfDeeplinked');
  }

  /** Leaves the portal for the given address, or for the exit address; an empty result stays. */
  onDeeplinkReturnToUrl(address?: string): void {
    traceEnter('DeeplinkingService.onDeeplinkReturnToUrl');
    try {
      const target = address ? address : this.getExitDesktopWebUrl();
      if (target !== '') {
        console.log(`[DeeplinkingService.onDeeplinkReturnToUrl] leaving the portal for ${target}`);
        this.replacePage(target);
      }
    } catch (e) {
      console.error('[DeeplinkingService.onDeeplinkReturnToUrl] caught error: ', e);
      this.alerts.showError('Unable to return to original web page', 'Sorry', { mnemonic: DEEPLINK_MNEMONIC, code: 'ECF038002' });
    }
    traceExit('DeeplinkingService.onDeeplinkReturnToUrl');
  }

  /**
   * The exit address: setting `logoutURL`; when that is empty, the page that opened the
   * portal, but only when it belongs to the portal's own origin.
   */
  getExitDesktopWebUrl(): string {
    try {
      const configured = readSetting('logoutURL', '');
      if (configured !== '') return configured;
      const referrer = this.getDeeplinkReferrer();
      if (referrer !== '' && this.isOwnOrigin(referrer)) return referrer;
      if (referrer !== '') console.warn('[DeeplinkingService.getExitDesktopWebUrl] ignoring a referrer of another site');
      return '';
    } catch (e) {
      console.error('[DeeplinkingService.getExitDesktopWebUrl] caught error: ', e);
      return '';
    }
  }

  /** The address of the page that opened the portal; empty when there is none. */
  getDeeplinkReferrer(): string {
    try {
      return this.document.referrer ?? '';
    } catch (e) {
      console.error('[DeeplinkingService.getDeeplinkReferrer] caught error: ', e);
      return '';
    }
  }

  /** Replaces the portal page in the history with the address; from then on the start-up operation no longer runs and the page's calls end. */
  replacePage(address: string): void {
    const location = this.document.defaultView?.location;
    if (!location) throw new Error('no window to leave');
    if (leavesDocument(address, location)) exitPage(this.document);
    location.replace(address);
  }

  private isOwnOrigin(address: string): boolean {
    try {
      const page = this.document.defaultView?.location;
      if (!page) return false;
      return new URL(address, page.href).origin === page.origin;
    } catch {
      return false;
    }
  }

  private onBackgroundTimer(): void {
    this.cancelBackgroundTimer();
    console.log(`[DeeplinkingService.startBackgroundDeeplinkByMnemonic] timer fired at ${new Date().toTimeString()}`);
    if (this.isValidDeeplinkByMnemonic()) {
      common.util.emitCustomEvent('navigateByMnemonic', { input: 'home', doAction: false });
      common.util.emitCustomEvent('navigateByMnemonic', { input: this.deeplinkObj.mnemonic, doAction: false });
    } else {
      console.log('[DeeplinkingService.startBackgroundDeeplinkByMnemonic] deep link no longer valid, leaving the portal');
      this.onDeeplinkReturnToUrl();
    }
  }

  /** Ends the wait: its timer and its overlay. */
  private cancelBackgroundTimer(): void {
    if (this.backgroundTimer !== undefined) {
      clearTimeout(this.backgroundTimer);
      this.backgroundTimer = undefined;
    }
    this.backgroundOverlay?.release();
    this.backgroundOverlay = undefined;
  }
}
