import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, fromEvent } from 'rxjs';
import { common } from '@core/common/common';
import { AppConfigService } from '@core/runtime/app-config.service';
import { AsymmetricEncryptionService } from '@core/runtime/asymmetric-encryption.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { LocalStorageService } from '@core/runtime/local-storage.service';
import { LoggingService } from '@core/runtime/logging.service';
import { MetricsFunction } from '@core/runtime/metrics-function.model';
import { PausedMetricsFunction } from '@core/runtime/paused-metrics-function.model';
import { QueueLock } from '@core/runtime/queue-lock';
import { uploadUserOf } from '@core/runtime/upload-user.functions';
import { CAPABILITY_MEMBER_PEER } from './capability-peers';
import { CapabilityConfigService } from './capability-config.service';
import { leadingWholeNumber, readSetting, readYesSetting } from './capability-settings.functions';
import { DeeplinkingService } from './deeplinking.service';
import type { TimePeriod } from './time-period.model';
import { addTimePeriods, timePeriodOf, timePeriodStart, timePeriodsVersion } from './time-periods.functions';
import { parseUsageQueue, usageQueueKey, usageRecordOf, type RecordingContext } from './usage-records.functions';
import type { UsageBatchStatus, UsageRecord, UsageUser } from './usage-record.model';
import { UsageUploadRunner, type MetricsReply } from './usage-upload.runner';

export { METRICS_QUEUE_PREFIX, METRICS_UPLOAD_PATH } from './usage-upload.runner';
export const DEFAULT_TIME_PERIODS = '1|0000|0400|0700|1200|1700|2100|2400';

const USAGE_MNEMONIC = 'usage';
/** Name of the lock that serialises queue writes across every bundle of the tab. */
const QUEUE_LOCK = 'portal.metrics.queues';
const RECORD_FIELDS = ['user', 'mnemonic', 'recordType', 'duration', 'start', 'additional'];

/**
 * Usage metrics: times the member's stay in each feature, records one-off actions, cuts
 * entries at the time-period boundaries and queues them in local storage (normally
 * encrypted) for the background upload. Every bundle's instance writes the same queues;
 * only the shell's instance runs the upload timer.
 */
@Injectable({ providedIn: 'root' })
export class MetricsService implements OnDestroy {
  private readonly memberData = inject(CAPABILITY_MEMBER_PEER);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly appConfig = inject(AppConfigService);
  private readonly storage = inject(LocalStorageService);
  private readonly logging = inject(LoggingService);

  isActivityMetricsEnabled = false;
  isDetailedMetricsEnabled = false;
  useLocalStorage = false;
  useDataEncryption = false;
  isServerLoggingInProgress = false;

  /** Cap on one operation, in minutes; not a number caps nothing. */
  maxDuration = 10;
  alwaysEnforceMaxDuration = true;
  backgroundUpdateMinutes = 5;
  timePeriodVersion = '1';
  timePeriods: TimePeriod[] = [];

  currentFunction: MetricsFunction | undefined;
  pausedFunction: PausedMetricsFunction | undefined;

  private encryption: AsymmetricEncryptionService | undefined;
  private uploadTimer: ReturnType<typeof setInterval> | undefined;
  /** Records the recording ended while their operation's pieces are still being written. */
  private pendingStops: Promise<void> = Promise.resolve();
  /** Serialises queue writes across every bundle of the tab. */
  private readonly queueLock = new QueueLock(QUEUE_LOCK);
  private readonly subscriptions = new Subscription();
  private readonly upload = new UsageUploadRunner(this, this.queueLock, () => this.pendingStops);

  constructor() {
    this.subscriptions.add(common.util.doActionFromOpenNativeURL.subscribe((name) => void this.doAction(name)));
    if (typeof window !== 'undefined') {
      this.subscriptions.add(fromEvent(window, 'beforeunload').subscribe(() => this.start('')));
    }
  }

  ngOnDestroy(): void {
    this.stopBackgroundUpdater();
    this.subscriptions.unsubscribe();
  }

  /** The running operation's name. */
  get currentOperation(): string {
    return this.currentFunction?.name ?? '';
  }

  /** Reads the switches, the settings and the time-period table afresh. */
  init(): void {
    this.upload.uploadsHeld = false;
    try {
      this.isActivityMetricsEnabled = this.capabilities.isEnabledForCurrentEnvironment('Metrics.EnableActivityMetrics', true);
      this.isDetailedMetricsEnabled = this.capabilities.isEnabledForCurrentEnvironment('Metrics.EnableDetailedUsageMetrics', true);
      console.log(this.isActivityMetricsEnabled
        ? '>>>> [MetricsService] Activity metrics enabled <<<'
        : '#### [MetricsService] Activity metrics are disabled');
      console.log(this.isDetailedMetricsEnabled
        ? '>>>> [MetricsService] Detailed usage metrics enabled <<<'
        : '#### [MetricsService] Detailed usage metrics are disabled');

      this.maxDuration = 10;
      this.alwaysEnforceMaxDuration = true;
      this.backgroundUpdateMinutes = 5;
      this.useLocalStorage = this.readSwitch('Metrics.UseLocalStorage', 'Y', this.useLocalStorage);
      if (this.deviceInfo.isIE()) {
        this.useDataEncryption = false;
      } else {
        this.useDataEncryption = this.readSwitch('Metrics.UseDataEncryption', 'Y', this.useDataEncryption);
        if (this.useDataEncryption) this.encryption = this.createEncryption();
      }
      this.maxDuration = this.readMinutes('Metrics.MaxDuration', '10', this.maxDuration);
      this.backgroundUpdateMinutes = this.readMinutes('Metrics.BackgroundUpdateMinutes', '5', this.backgroundUpdateMinutes);
      this.alwaysEnforceMaxDuration = this.readSwitch('Metrics.AlwaysEnforceMaxDuration', 'Y', this.alwaysEnforceMaxDuration);
      this.initTimePeriods();
    } catch (e) {
      this.isActivityMetricsEnabled = false;
      this.isDetailedMetricsEnabled = false;
      console.error('[MetricsService] caught error, detailed metrics will be disabled:', e);
    }
  }

  // --- time periods ------------------------------------------------------------

  /** Builds the period table from `Metrics.TimePeriods`: a version, then ascending hhmm boundaries. */
  initTimePeriods(): void {
    this.timePeriods = [];
    try {
      const setting = readSetting('Metrics.TimePeriods', DEFAULT_TIME_PERIODS);
      this.timePeriodVersion = timePeriodsVersion(setting);
      addTimePeriods(setting, this.timePeriods);
    } catch (e) {
      console.error('[MetricsService.initTimePeriods] Caught error while initializing time periods:', e);
    }
  }

  /** The period that holds the moment's time of day, or none. */
  getTimePeriod(moment: Date): TimePeriod | undefined {
    if (this.timePeriods.length === 0) {
      this.isDetailedMetricsEnabled = false;
      console.warn('[MetricsService.getTimePeriodIndex] no time periods defined, disabling detailed metrics.');
      return undefined;
    }
    return timePeriodOf(this.timePeriods, moment);
  }

  /** The start of the period on the moment's calendar day; raises when no period holds the moment. */
  getTimePeriodDate(moment: Date, period: TimePeriod | undefined = this.getTimePeriod(moment)): Date {
    return timePeriodStart(moment, period);
  }

  // --- operations and actions --------------------------------------------------

  /** Ends the running operation and starts timing the mnemonic; the empty mnemonic only ends it. */
  start(mnemonic: string, additional: Record<string, unknown> = {}, enforce = false): void {
    if (!this.isDetailedMetricsEnabled) {
      console.warn('[MetricsService.start] Detailed metrics disabled; exiting...');
      return;
    }
    let data: Record<string, unknown> = additional;
    try {
      const tracking = this.deeplinking.deeplinkObj?.tracking;
      if (mnemonic !== '' && tracking && Object.keys(tracking).length >= 1 && this.deeplinking.isValidDeeplinkByMnemonic()) {
        data = tracking;
      }
    } catch (e) {
      console.error('[MetricsService.start] caught error reading the deep link: ', e);
    }
    try {
      const current = this.currentFunction;
      if (current && current.name === mnemonic) {
        console.log('[MetricsService.start] This function is the same as current function, so ignoring it.');
        return;
      }
      if (current && current.name !== '') {
        const ended = this.stop(current, enforce);
        this.pendingStops = Promise.all([this.pendingStops, ended]).then(() => undefined);
      }
      this.currentFunction = new MetricsFunction(mnemonic, data);
      this.pausedFunction = undefined;
    } catch (e) {
      this.isDetailedMetricsEnabled = false;
      console.error('[MetricsService.start] caught error: ', e);
    }
  }

  /** Ends the running operation and keeps its name and data for `restart`. */
  pause(): void {
    if (!this.isDetailedMetricsEnabled) return;
    try {
      const running = this.currentFunction;
      if (!running) throw new Error('no operation was started');
      console.log(`[MetricsService.pause] Pausing ${running.name}...`);
      this.start('');
      this.pausedFunction = new PausedMetricsFunction(running);
    } catch (e) {
      console.error('[MetricsService.pause] Caught error trying to pause metrics:', e);
    }
  }

  /** Starts the paused operation again, timed from now. */
  restart(): void {
    if (!this.isDetailedMetricsEnabled) return;
    const paused = this.pausedFunction;
    if (paused && paused.name !== '') {
      console.log(`[MetricsService.restart] Restarting ${paused.name}...`);
      this.start(paused.name, paused.additional ?? {});
    }
    this.pausedFunction = undefined;
  }

  /** Measures the operation and records it, one piece per time period it spans. */
  async stop(operation: MetricsFunction, enforce = false): Promise<void> {
    const context = this.captureContext();
    try {
      const now = new Date();
      let end = now;
      if ((enforce || this.alwaysEnforceMaxDuration) && Number.isFinite(this.maxDuration)) {
        const cap = new Date(operation.start.getTime() + this.maxDuration * 60_000);
        if (cap < now) end = cap;
      }
      let period = this.getTimePeriod(operation.start);
      let periodStart = this.getTimePeriodDate(operation.start, period);
      while (periodStart < end) {
        if (!period) throw new Error(`no time period holds ${periodStart.toString()}`);
        const nextStart = new Date(periodStart.getTime());
        nextStart.setHours(Math.floor(period.end / 100), period.end % 100, 0, 0);
        const low = operation.start > periodStart ? operation.start : periodStart;
        const high = end < nextStart ? end : nextStart;
        const seconds = Math.ceil((high.getTime() - low.getTime()) / 1000);
        if (seconds < 0) this.logNegativeDuration(operation, seconds, { low, high, periodStart, nextStart, now, end });
        await this.updateTimePeriod(periodStart, seconds, operation, context);
        periodStart = nextStart;
        period = this.getTimePeriod(nextStart);
      }
    } catch (e) {
      console.error(`[MetricsService.stop] caught error while stopping clock for "${operation?.name}", some data might be lost`, e);
      this.isDetailedMetricsEnabled = false;
    }
  }

  /** Records one action of the given seconds; the running operation goes on. */
  async doAction(mnemonic: string, additional: Record<string, unknown> = {}, seconds = 1): Promise<void> {
    if (!this.isDetailedMetricsEnabled) {
      console.warn('[MetricsService.doAction] Detailed metrics disabled; exiting...');
      return;
    }
    const context = this.captureContext();
    try {
      const action = new MetricsFunction(`@${mnemonic}`, additional);
      const periodStart = this.getTimePeriodDate(action.start);
      await this.updateTimePeriod(periodStart, seconds, action, context);
    } catch (e) {
      console.error('[MetricsService.doAction] caught error, metrics most likely will not be recorded: ', e);
      this.isDetailedMetricsEnabled = false;
    }
  }

  /** Records the "usage" action with device and app data. */
  async insertUsageData(): Promise<void> {
    if (!this.isActivityMetricsEnabled) {
      console.warn('[MetricsService.insertUsageData] Activity metrics disabled; exiting...');
      return;
    }
    let data: Record<string, unknown>;
    try {
      const info = this.deviceInfo.getDeviceInfo() as unknown as Record<string, unknown>;
      const osVersion = info['os_version'];
      const device: Record<string, string> = {
        id: await this.deviceInfo.getUUID(),
        osVersion: osVersion === undefined || osVersion === null || osVersion === '' ? 'N/A' : String(osVersion),
        browser: `${String(info['browser'] ?? '')} ${String(info['browser_version'] ?? '')}`,
        width: String(window.screen.availWidth),
        height: String(window.screen.availHeight),
        wifiEnabled: navigator.onLine ? 'Y' : 'N',
      };
      if (!this.deviceInfo.isNativeChannel()) {
        device['gpsSupported'] = 'geolocation' in navigator ? 'Y' : 'N';
        device['userAgent'] = navigator.userAgent;
      }
      data = { device, appVersion: this.appConfig.appVersion, mvpLogin: this.deeplinking.deeplinkObj?.MVPLogin ? '1' : '0' };
    } catch (e) {
      this.logging.error(`[MetricsService.insertUsageData] caught error building usage metrics entry: ${String(e)}`, {
        mnemonic: USAGE_MNEMONIC, code: 'ECF023001',
      });
      return;
    }
    await this.doAction(USAGE_MNEMONIC, data);
  }

  /** A one-entry record for an action's additional data; the record's own field names get an "x". */
  makeParam(name: string, value: unknown): Record<string, string> {
    try {
      const field = RECORD_FIELDS.includes(name) ? `x${name}` : String(name);
      return { [field]: String(value) };
    } catch (e) {
      console.log(`**** [metrics.makeParam]: caught/ignored error processing name=${String(name)}, value=${String(value)}: ${String(e)}`);
      return {};
    }
  }

  /** Builds the record of one piece and queues it under its period, or sends it at once. */
  async updateTimePeriod(
    periodStart: Date, seconds: number, operation: MetricsFunction, context: RecordingContext = this.captureContext(),
  ): Promise<void> {
    try {
      const key = usageQueueKey(periodStart, context);
      if (seconds < 0) {
        this.logging.error(
          `[MetricsService.updateTimePeriod] Encountered NEGATIVE duration (name: ${operation.name}, duration: ${seconds}`,
          { mnemonic: USAGE_MNEMONIC, code: 'ECF023005' },
        );
        return;
      }
      if (!context.user) throw context.userError ?? new Error('no member signed in');
      await this.appendRecord(key, usageRecordOf(operation, seconds, context.user));
    } catch (e) {
      console.error('[MetricsService.updateTimePeriod] caught error, will not be able to update this usage: ', e);
    }
  }

  // --- upload ------------------------------------------------------------------

  /** (Re)starts the upload timer: every `Metrics.BackgroundUpdateMinutes` minutes while queues are kept. */
  startBackgroundUpdater(): void {
    try {
      this.stopBackgroundUpdater();
      const minutes = this.backgroundUpdateMinutes;
      if (this.useLocalStorage && minutes > 0) {
        console.log(`[MetricsService.startBackgroundUpdater] Setting up background update timer every ${minutes} minutes`);
        this.uploadTimer = setInterval(() => {
          console.log('[MetricsService] Background update timer hit, sending data to server...');
          void this.sendDataToServer();
        }, minutes * 60_000);
      } else {
        console.log(
          `[MetricsService.startBackgroundUpdater] background updater disabled based on config values (useLocalStorage: ${this.useLocalStorage}, backgroundUpdateMinutes: ${minutes})`,
        );
      }
    } catch (e) {
      console.error('*** [MetricsService.startBackgroundUpdater] caught error starting timer:', e);
    }
  }

  stopBackgroundUpdater(): void {
    try {
      if (this.uploadTimer !== undefined) clearInterval(this.uploadTimer);
      this.uploadTimer = undefined;
    } catch (e) {
      console.error('*** [MetricsService.stopBackgroundUpdater] caught error stopping timer:', e);
    }
  }

  /**
   * Sign-out's last upload while the session still holds: the timer stops, the running
   * operation is recorded, an upload in flight ends, then every queue is sent and its
   * reply awaited.
   */
  async flush(): Promise<void> {
    this.stopBackgroundUpdater();
    await this.upload.flush();
  }

  /** The session has ended: from now on records are only queued, never uploaded, until the next sign-in. */
  holdUploads(): void {
    this.stopBackgroundUpdater();
    this.upload.uploadsHeld = true;
  }

  /**
   * Without arguments uploads every stored queue of an earlier or the current period; with
   * a key and a list sends that list at once. One upload at a time per instance: a list to
   * be sent while one is in flight waits for it to end.
   */
  async sendDataToServer(key?: string, list?: unknown[]): Promise<void> {
    await this.upload.sendDataToServer(key, list);
  }

  /** Judges the upload reply, removes the confirmed queues and ends the upload. */
  async sendDataToServerCallback(reply: MetricsReply, uploaded?: ReadonlyMap<string, number>): Promise<void> {
    await this.upload.sendDataToServerCallback(reply, uploaded);
  }

  /**
   * Removes the queues that the reply confirms. Only queues of this upload are touched, and
   * records appended to a queue after it was read for the upload stay for the next one.
   */
  async removeDataFromStorage(response: readonly UsageBatchStatus[], uploaded?: ReadonlyMap<string, number>): Promise<void> {
    await this.upload.removeDataFromStorage(response, uploaded);
  }

  // --- internals ---------------------------------------------------------------

  /** A private encryption instance, with its own key imported under the current settings. */
  protected createEncryption(): AsymmetricEncryptionService {
    return new AsymmetricEncryptionService();
  }

  private readSwitch(key: string, defaultValue: 'Y' | 'N', current: boolean): boolean {
    try {
      return readYesSetting(key, defaultValue);
    } catch {
      console.warn(`[MetricsService] caught error while reading "${key}" property from app settings, using default value of "${current}"`);
      return current;
    }
  }

  private readMinutes(key: string, defaultValue: string, current: number): number {
    try {
      return leadingWholeNumber(readSetting(key, defaultValue));
    } catch {
      console.warn(`[MetricsService] caught error while reading "${key}" property from app settings, using default value of "${current}"`);
      return current;
    }
  }

  private captureContext(): RecordingContext {
    const md = this.memberData;
    let user: UsageUser | undefined;
    let userError: unknown;
    try {
      if (!md.loginMember) throw new Error('no member signed in');
      user = { ...(uploadUserOf(md) as UsageUser), mvp: this.deeplinking.deeplinkObj?.MVPLogin ? '1' : '0' };
    } catch (e) {
      userError = e;
    }
    let os = '';
    try {
      os = String(this.deviceInfo.getDeviceInfo()?.os ?? '').toLowerCase();
    } catch {
      os = '';
    }
    return {
      user,
      userError,
      appId: this.appConfig.appId,
      version: this.timePeriodVersion,
      userId: md.userId,
      sessionId: this.appConfig.sessionId,
      os,
    };
  }

  private async appendRecord(key: string, record: UsageRecord): Promise<void> {
    let item: unknown = record;
    let sendNow = !this.useLocalStorage;
    if (this.useDataEncryption) {
      try {
        this.encryption ??= this.createEncryption();
        item = await this.encryption.encrypt(JSON.stringify(record));
      } catch (e) {
        console.error('[MetricsService.updateTimePeriod] caught error encrypting record; skipping local storage and sending immediately...', e);
        item = record;
        sendNow = true;
      }
    }
    if (sendNow) {
      void this.sendDataToServer(key, [item]);
      return;
    }
    await this.queueLock.run(async () => {
      const list = parseUsageQueue(await this.storage.getItem(key));
      list.push(item);
      if (this.isServerLoggingInProgress) {
        console.warn('[MetricsService.updateTimePeriod] re-wrote local storage record while metrics service in progress. Possible loss of this metric data.');
      }
      await this.storage.setItem(key, JSON.stringify(list));
    });
  }

  private logNegativeDuration(
    operation: MetricsFunction,
    seconds: number,
    at: { low: Date; high: Date; periodStart: Date; nextStart: Date; now: Date; end: Date },
  ): void {
    try {
      const lines = [
        `[MetricsService.stop] ### NEGATIVE DURATION (${seconds}). hiDt=${at.high.toString()}, loDt=${at.low.toString()}`,
        `period start: ${at.periodStart.toString()}`,
        `operation start: ${operation.start.toString()}`,
        `current time: ${at.now.toString()}`,
        `next period start: ${at.nextStart.toString()}`,
        `loDt bounded by ${at.low === operation.start ? 'the operation start' : 'the period start'}`,
        `hiDt bounded by ${at.high === at.end ? (at.end === at.now ? 'the current time' : 'the duration cap') : 'the next period start'}`,
      ];
      this.logging.error(lines.join('\n'), { mnemonic: operation.name, code: 'ECF023003' });
    } catch (e) {
      this.logging.error(`[MetricsService.stop] Error attempting to log Metrics negative duration problem: ${String(e)}`, {
        mnemonic: USAGE_MNEMONIC, code: 'ECF023004',
      });
    }
  }
}
