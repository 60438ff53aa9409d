// The upload of the usage queues: every stored queue of an earlier or the
// current period, or one list at once; one upload at a time per instance, and
// the queues the back end confirms are removed.
import { inject } from '@angular/core';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { LocalStorageService } from '@core/runtime/local-storage.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { QueueLock } from '@core/runtime/queue-lock';
import { traceEnterResults } from '@core/runtime/trace.functions';
import { UsageBatch } from '@core/runtime/usage-batch.model';
import { describeUploadFailure, parseUsageQueue } from './usage-records.functions';
import type { UsageBatchStatus } from './usage-record.model';

/** The back-end operation that receives the usage batches. */
export const METRICS_UPLOAD_PATH = 'tvloggingservices/v1/metrics';
/** Local-storage key prefix of the usage queues. */
export const METRICS_QUEUE_PREFIX = 'metrics~';

const USAGE_MNEMONIC = 'usage';

export interface MetricsReply {
  opstatus?: unknown;
  errmsg?: unknown;
  response?: UsageBatchStatus[];
  [field: string]: unknown;
}

/** The metrics service's switches and steps that the upload uses. */
export interface UsageUploadHost {
  readonly isDetailedMetricsEnabled: boolean;
  readonly useLocalStorage: boolean;
  isServerLoggingInProgress: boolean;
  /** Ends the running operation, so that it is recorded before the upload. */
  start(mnemonic: string): void;
  getTimePeriodDate(moment: Date): Date;
  sendDataToServer(key?: string, list?: unknown[]): Promise<void>;
  sendDataToServerCallback(reply: MetricsReply, uploaded?: ReadonlyMap<string, number>): Promise<void>;
  removeDataFromStorage(response: readonly UsageBatchStatus[], uploaded?: ReadonlyMap<string, number>): Promise<void>;
}

/** Uploads the usage queues for the metrics service; made in its injection context. */
export class UsageUploadRunner {
  private readonly api = inject(APIService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly appConfig = inject(AppConfigService);
  private readonly storage = inject(LocalStorageService);
  private readonly logging = inject(LoggingService);
  /** Records to be sent at once that met an upload in flight; they go when it ends. */
  private readonly pendingSends: { key: string; list: unknown[] }[] = [];
  /** Set once the session ended: records are still queued but nothing is uploaded until the next sign-in. */
  uploadsHeld = false;
  /** Waiting for the upload in flight to end. */
  private uploadWaiters: (() => void)[] = [];

  /** `recordsWritten` resolves once the records of the ended operations are written. */
  constructor(private readonly host: UsageUploadHost, private readonly queueLock: QueueLock, private readonly recordsWritten: () => Promise<void>) {}

  /** The last upload while the session still holds: an upload in flight ends, then every queue is sent and its reply awaited. */
  async flush(): Promise<void> {
    await this.uploadEnded();
    if (this.uploadsHeld) return;
    await this.host.sendDataToServer();
    await this.uploadEnded();
  }

  async sendDataToServer(key?: string, list?: unknown[]): Promise<void> {
    const host = this.host;
    if (!host.isDetailedMetricsEnabled) {
      console.warn('[MetricsService.sendDataToServer] Detailed metrics disabled; exiting...');
      return;
    }
    if (this.uploadsHeld) {
      console.warn('[MetricsService.sendDataToServer] the session has ended; nothing is uploaded until the next sign-in');
      return;
    }
    const single = key !== undefined && list !== undefined;
    if (host.isServerLoggingInProgress) {
      console.warn(
        '[MetricsService.sendDataToServer] isInServiceCall flag is set, so this call will terminate since it appears another call is already in progress',
      );
      if (single) this.pendingSends.push({ key, list });
      return;
    }
    host.isServerLoggingInProgress = true;
    let posted = false;
    try {
      if (host.useLocalStorage) {
        host.start('');
        await this.recordsWritten();
      }
      const currentStart = host.getTimePeriodDate(new Date()).getTime();
      const candidates: [string, unknown[] | undefined][] = single ? [[key, list]] : (await this.storedQueueKeys()).map((k) => [k, undefined]);
      const batches: UsageBatch[] = [];
      const uploaded = new Map<string, number>();
      for (let i = 0; i < candidates.length; i++) {
        const [queueKey, given] = candidates[i];
        const periodStart = Number(queueKey.split('~')[6]);
        if (periodStart > currentStart) continue;
        let items: unknown[];
        try {
          items = given ?? parseUsageQueue(await this.storage.getItem(queueKey));
        } catch (e) {
          console.error(`[MetricsService.sendDataToServer] unable to read queue ${i} (${queueKey}): `, e);
          continue;
        }
        const batch = new UsageBatch(queueKey, periodStart < currentStart ? new Date(periodStart) : new Date(), items);
        if (single || !host.useLocalStorage) batch.correlationId = '';
        else uploaded.set(queueKey, items.length);
        batches.push(batch);
      }
      if (batches.length === 0) return;
      const request = {
        appId: this.appConfig.appId,
        deviceId: await this.deviceInfo.getUUID(),
        platform: this.platform(),
        usagedata: batches,
      };
      posted = true;
      this.api.post<MetricsReply>(METRICS_UPLOAD_PATH, request).subscribe({
        next: (reply) => void host.sendDataToServerCallback(reply, uploaded),
        error: (error: unknown) => {
          this.logging.error(`Error calling Metrics API: ${describeUploadFailure(error)}`, { mnemonic: USAGE_MNEMONIC, code: 'ECF023007' });
          this.endUpload();
        },
      });
    } catch (e) {
      console.error('[MetricsService.sendDataToServer] error processing LocalStorage and building service request: ', e);
    } finally {
      if (!posted) this.endUpload();
    }
  }

  async sendDataToServerCallback(reply: MetricsReply, uploaded?: ReadonlyMap<string, number>): Promise<void> {
    traceEnterResults('MetricsService.sendDataToServerCallback', reply);
    try {
      const success = this.api.isSuccessStatus(reply);
      if (success && reply?.opstatus === 0 && reply.response) {
        try {
          await this.host.removeDataFromStorage(reply.response, uploaded);
        } catch (e) {
          console.error(`[MetricsService.sendDataToServerCallback]: caught error processing correlationid: ${String(e)}`);
        }
      } else if (success) {
        this.logging.error(
          `[MetricsService.sendDataToServerCallback] service returned error: Opstatus=${String(reply?.opstatus)}, errmsg=${String(reply?.errmsg ?? '')}`,
          { mnemonic: USAGE_MNEMONIC, code: 'ECF023010' },
        );
      } else {
        this.logging.error(
          `[MetricsService.sendDataToServerCallback] recieved unsuccessful service status - ${this.api.getHttpStatus(reply)}`,
          { mnemonic: USAGE_MNEMONIC, code: 'ECF023011' },
        );
      }
    } finally {
      this.endUpload();
    }
  }

  async removeDataFromStorage(response: readonly UsageBatchStatus[], uploaded?: ReadonlyMap<string, number>): Promise<void> {
    if (!this.host.useLocalStorage) return;
    try {
      for (const entry of response ?? []) {
        const id = entry?.correlationId;
        if (entry?.status !== 'Success' || typeof id !== 'string' || id === '') continue;
        if (!id.startsWith(METRICS_QUEUE_PREFIX) || (uploaded && !uploaded.has(id))) continue;
        await this.queueLock.run(async () => {
          const sent = uploaded?.get(id);
          const current = sent === undefined ? [] : parseUsageQueue(await this.storage.getItem(id));
          if (sent !== undefined && current.length > sent) await this.storage.setItem(id, JSON.stringify(current.slice(sent)));
          else await this.storage.removeItem(id);
        });
      }
    } catch (e) {
      console.error('[MetricsService.removeDataFromStorage] caught error : ', e);
    }
  }

  private async storedQueueKeys(): Promise<string[]> {
    const keys: string[] = [];
    const count = this.storage.length();
    for (let i = 0; i < count; i++) {
      const key = await this.storage.getKey(i);
      if (key?.startsWith(METRICS_QUEUE_PREFIX)) keys.push(key);
    }
    return keys;
  }

  private endUpload(): void {
    this.host.isServerLoggingInProgress = false;
    const next = this.pendingSends.shift();
    if (next) void this.host.sendDataToServer(next.key, next.list);
    if (!this.host.isServerLoggingInProgress) {
      const waiting = this.uploadWaiters;
      this.uploadWaiters = [];
      for (const wake of waiting) wake();
    }
  }

  /** Resolves once no upload is in flight (the lists waiting for one included). */
  private async uploadEnded(): Promise<void> {
    while (this.host.isServerLoggingInProgress) {
      await new Promise<void>((resolve) => this.uploadWaiters.push(resolve));
    }
  }

  private platform(): string {
    if (this.deviceInfo.isDesktop()) return 'desktop';
    if (this.deviceInfo.isTablet()) return 'tablet';
    if (this.deviceInfo.isMobile()) return this.deviceInfo.isNativeChannel() ? 'mobile_native' : 'mobile_web';
    return 'unknown';
  }
}
