// The end of a session: the upload timers stop, what the metrics and the log
// have queued is sent while the session still holds, then the session's
// services and storage are reset and the portal is left.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { IdleTimeoutService } from '@core/runtime/idle-timeout.service';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { MemberDataService } from './member-data.service';

/** How long a sign-out waits for the last metrics and log uploads before it ends the session. */
export const SIGN_OUT_FLUSH_MS = 5000;

/** Waits for the work, but no longer than `ms`; a failure counts as done. */
function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`[LoginService.doLogout] the last uploads did not end within ${ms} ms; signing out without them`);
      resolve();
    }, ms);
    work.then(
      () => undefined,
      (e: unknown) => console.error('*** [LoginService.doLogout]: caught upload error: ', e),
    ).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** What the sign-out reads and resets of the sign-in service. */
export interface SignOutHost {
  /** Ends the idle timer's subscription of the session. */
  endIdleWatch(): void;
  initGlobals(): void;
  /** Raises the sign-out signal, last. */
  signalLogout(): void;
}

/** Runs a sign-out for the sign-in service; made in its injection context. */
export class SignOutRunner {
  private readonly idleTimeout = inject(IdleTimeoutService);
  private readonly metrics = inject(MetricsService);
  private readonly logging = inject(LoggingService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly deviceInfo = inject(DeviceInfoService);

  constructor(private readonly host: SignOutHost) {}

  async signOut(afterTimeout: boolean): Promise<void> {
    const name = 'LoginService.doLogout';
    traceEnter(name);
    this.idleTimeout.kill();
    this.host.endIdleWatch();
    this.metrics.stopBackgroundUpdater();
    try {
      if (afterTimeout) {
        console.log('+++ called after a timeout, so tell metrics to limit duration');
        this.metrics.start('', {}, true);
      }
      common.showPleaseWait();
      await settleWithin(Promise.all([this.metrics.flush(), this.logging.flush()]), SIGN_OUT_FLUSH_MS);
    } catch (e) {
      console.error('*** [LoginService.doLogout]: caught metrics error: ', e);
    } finally {
      common.hidePleaseWait();
    }
    this.metrics.holdUploads();
    this.logging.holdUploads();
    this.host.initGlobals();
    this.memberData.initGlobals();
    this.capabilities.initGlobals();
    this.deeplinking.initGlobals();
    try {
      sessionStorage.clear();
    } catch (e) {
      console.error('[LoginService.doLogout] unable to clear session storage: ', e);
    }
    // Listeners hear of the sign-out while the page is still there (the survey opens its window then).
    this.host.signalLogout();
    if (!this.deviceInfo.isNativeChannel()) this.deeplinking.doDeeplinkExitIfDeeplinked();
    traceExit(name);
  }
}
