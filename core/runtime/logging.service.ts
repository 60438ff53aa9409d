import { Injectable, inject } from '@angular/core';
import { NGXLogger, NgxLoggerLevel, type INGXLoggerMetadata } from 'ngx-logger';
import { APIService } from './api.service';
import { AppConfigService } from './app-config.service';
import { getAppSetting } from './app-settings.functions';
import { AsymmetricEncryptionService } from './asymmetric-encryption.service';
import { DeviceInfoService } from './device-info.service';
import type { ErrorInfo } from './error-info.model';
import { LocalStorageService } from './local-storage.service';
import { LogRecord, type LogRecordUser } from './log-record.model';
import { MEMBER_DATA_CONTEXT } from './member-context';
import type { ServiceResponse } from './service-response.model';
import { QueueLock } from './queue-lock';
import { LOG_QUEUE_PREFIX } from './storage-keys.constants';
import { traceEnter, traceEnterResults, traceExit } from './trace.functions';
import { uploadUserOf } from './upload-user.functions';
import { UserLogs } from './user-logs.model';
import { equalsIgnoreCase } from './value.functions';
import { getFormattedDate } from './date-format.functions';

export const LOG_UPLOAD_PATH = 'tvloggingservices/v1/error';

/** What the logger hands to its monitor for each call. */
export type LoggerEntry = INGXLoggerMetadata;

/** The status of one uploaded batch; "Success" means the back end stored it. */
export interface LogBatchStatus {
  correlationId: string;
  status: string;
}

export interface LogUploadResponse extends ServiceResponse {
  response?: LogBatchStatus[];
}

/** An error code in parentheses, with the white space before it. */
const CODE_IN_PARENTHESES = /\s*\((?:ECF|ECM)[^)]+\)/g;

function readWholeNumber(value: unknown): number | undefined {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === undefined || message === null) return '';
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/** Removes from a stored queue one element for each element that was sent (compared by JSON text). */
function withoutSent(stored: unknown[], sent: readonly unknown[]): unknown[] {
  const pending = new Map<string, number>();
  for (const item of sent) {
    const text = JSON.stringify(item);
    pending.set(text, (pending.get(text) ?? 0) + 1);
  }
  return stored.filter((item) => {
    const text = JSON.stringify(item);
    const left = pending.get(text) ?? 0;
    if (left === 0) return true;
    pending.set(text, left - 1);
    return false;
  });
}

/**
 * The one logging entry point. Every call goes to the platform logger; once
 * `init` ran (the shell only), entries at or above the server log level are
 * queued in local storage, by default encrypted, and uploaded with every
 * other stored queue. Confirmed records are deleted.
 */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  useLocalStorage = false;
  useDataEncryption = false;
  isServerLoggingInProgress = false;
  /** Lowest level that is queued and uploaded; while unset nothing is. */
  serverLogLevel: number | undefined;

  private readonly appConfig = inject(AppConfigService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly api = inject(APIService);
  private readonly memberData = inject(MEMBER_DATA_CONTEXT, { optional: true });
  private readonly logger = inject(NGXLogger);
  private readonly localStorage = inject(LocalStorageService);
  private encryption: AsymmetricEncryptionService | undefined;
  /** Serialises the read-modify-write steps of the queues. */
  /** Serialises this instance's queue writes. */
  private readonly queueLock = new QueueLock();
  /** Ends when the last upload posted has its reply (or failed). */
  private lastUpload: Promise<void> = Promise.resolve();
  /** Set once the session ended: entries are still stored but nothing is posted until the next `init`. */
  private uploadsHeld = false;

  constructor() {
    this.logger.registerMonitor({ onLog: (entry) => void this.logMsgToServer(entry) });
  }

  /** Reads the logging settings; called by the shell's sign-in, again at every native sign-in. */
  init(): void {
    this.uploadsHeld = false;
    this.useLocalStorage = equalsIgnoreCase(getAppSetting('Logging.UseLocalStorage', 'Y'), 'Y');
    if (this.deviceInfo.isIE()) {
      this.useDataEncryption = false;
      this.encryption = undefined;
    } else {
      this.useDataEncryption = equalsIgnoreCase(getAppSetting('Logging.UseDataEncryption', 'Y'), 'Y');
      this.encryption = new AsymmetricEncryptionService();
    }
    const consoleLevel = readWholeNumber(getAppSetting('Logging.logLevel', String(NgxLoggerLevel.TRACE)));
    if (consoleLevel !== undefined) {
      const config = this.logger.getConfigSnapshot();
      config.level = consoleLevel as NgxLoggerLevel;
      this.logger.updateConfig(config);
    }
    this.serverLogLevel = readWholeNumber(getAppSetting('Logging.serverLogLevel', String(NgxLoggerLevel.ERROR)));
  }

  trace(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.trace(message, context);
  }

  debug(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.debug(message, context);
  }

  info(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.info(message, context);
  }

  log(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.log(message, context);
  }

  warn(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.warn(message, context);
  }

  error(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.error(message, context);
  }

  fatal(message: unknown, context?: ErrorInfo | unknown): void {
    this.logger.fatal(message, context);
  }

  /**
   * Sign-out's last upload while the session still holds: queue work under way and an
   * upload in flight end first, then every stored queue is sent and its reply awaited.
   */
  async flush(): Promise<void> {
    await this.queueLock.run(() => Promise.resolve());
    await this.lastUpload;
    if (this.uploadsHeld || !this.useLocalStorage || this.serverLogLevel === undefined) return;
    await this.queueLock.run(async () => {
      if (this.isServerLoggingInProgress) return;
      try {
        const batches = await this.buildUserLogsForUpload();
        if (batches.length > 0) await this.postBatches(batches);
      } catch (err) {
        console.error('[LoggingService.flush] caught error uploading the stored logs: ', err);
      }
    });
    await this.lastUpload;
  }

  /** The session has ended: from now on entries are only stored, never posted, until the next sign-in. */
  holdUploads(): void {
    this.uploadsHeld = true;
  }

  isServerLoggingEnabled(level: number): boolean {
    return this.serverLogLevel !== undefined && level >= this.serverLogLevel;
  }

  /** The monitor's work for one entry: queue it and upload the stored queues. Never rejects. */
  async logMsgToServer(entry: LoggerEntry | null | undefined): Promise<void> {
    if (!entry || !this.isServerLoggingEnabled(entry.level)) return;
    traceEnter('LoggingService.logMsgToServer');
    let record: LogRecord;
    let key: string;
    try {
      record = this.buildLogRecord(entry);
      key = this.buildQueueKey();
    } catch (err) {
      console.error('[LoggingService.logMsgToServer] caught error, log most likely will not be recorded: ', err);
      traceExit('LoggingService.logMsgToServer');
      return;
    }
    // Encryption runs beside earlier entries' queue work; the queue step waits for it.
    const encrypted = this.useDataEncryption && this.encryption ? this.encryption.encrypt(JSON.stringify(record)) : undefined;
    encrypted?.catch(() => undefined);
    await this.queueLock.run(() => this.queueAndUpload(key, record, encrypted));
    traceExit('LoggingService.logMsgToServer');
  }

  /** Without arguments a batch for every stored queue; with both, the one batch of that key and list. */
  async buildUserLogsForUpload(key?: string, list?: unknown[]): Promise<UserLogs[]> {
    if (key !== undefined && list !== undefined) {
      const batch = new UserLogs(key, list);
      batch.correlationId = '';
      return [batch];
    }
    const batches: UserLogs[] = [];
    try {
      const count = this.localStorage.length();
      for (let index = 0; index < count; index++) {
        const queueKey = await this.localStorage.getKey(index);
        if (queueKey === null || !queueKey.startsWith(LOG_QUEUE_PREFIX)) continue;
        try {
          const parsed = JSON.parse(String(await this.localStorage.getItem(queueKey))) as unknown;
          if (!Array.isArray(parsed)) throw new Error('the stored value is not a list');
          const batch = new UserLogs(queueKey, parsed);
          if (!this.useLocalStorage) batch.correlationId = '';
          batches.push(batch);
        } catch (err) {
          console.error(`[LoggingService.buildUserLogsForUpload] skipping unreadable log queue "${queueKey}":`, err);
        }
      }
    } catch (err) {
      console.error(
        '[LoggingService.buildUserLogsForUpload] error processing LocalStorage and building service request: ',
        err,
      );
    }
    return batches;
  }

  /**
   * Deletes what the back end confirmed: for each "Success" status with a key,
   * the records of that batch leave the stored queue (the item goes when it is
   * empty); records queued after the batch was built stay.
   */
  async removeLogDataFromStorage(statuses: readonly LogBatchStatus[], sent?: readonly UserLogs[]): Promise<void> {
    if (!this.useLocalStorage) return;
    await this.queueLock.run(async () => {
      try {
        for (const status of statuses) {
          if (status?.status !== 'Success' || !status.correlationId) continue;
          const key = status.correlationId;
          if (sent === undefined) {
            await this.localStorage.removeItem(key);
            continue;
          }
          const batch = sent.find((b) => b.correlationId === key);
          if (!batch) continue;
          const stored = await this.localStorage.getItem(key);
          if (stored === null) continue;
          const remaining = withoutSent(JSON.parse(stored) as unknown[], batch.log);
          if (remaining.length === 0) await this.localStorage.removeItem(key);
          else await this.localStorage.setItem(key, JSON.stringify(remaining));
        }
      } catch (err) {
        console.error('[LoggingService.removeLogDataFromStorage] caught error : ', err);
      }
    });
  }

  sendDataToServerCallback(reply: LogUploadResponse, sent?: readonly UserLogs[]): void {
    traceEnterResults('LoggingService.sendDataToServerCallback', reply);
    try {
      if (this.api.isSuccessStatus(reply)) {
        if (reply.opstatus === 0) {
          if (Array.isArray(reply.response)) void this.removeLogDataFromStorage(reply.response, sent);
        } else {
          console.error(
            `[LogginService.sendDataToServerCallback] service returned error: Opstatus=${String(reply.opstatus)}, errmsg=${String(reply.errmsg)}`,
          );
        }
      } else {
        console.error(
          `[LoggingService.sendDataToServerCallback] Receieved unsuccessful service status: ${String(this.api.getHttpStatus(reply))}`,
        );
      }
    } catch (err) {
      console.error('[LoggingService.sendDataToServerCallback] caught error:', err);
    }
    this.isServerLoggingInProgress = false;
    traceExit('LoggingService.sendDataToServerCallback');
  }

  /** Steps that no other entry's queue work interleaves with: read, append, write back, decide and post. */
  private async queueAndUpload(key: string, record: LogRecord, encrypted: Promise<string> | undefined): Promise<void> {
    let flagSetHere = false;
    let posted = false;
    try {
      let list: unknown[] = [];
      if (this.useLocalStorage) {
        const parsed = JSON.parse(String(await this.localStorage.getItem(key, '[]'))) as unknown;
        if (!Array.isArray(parsed)) throw new Error(`the log queue "${key}" is not a list`);
        list = parsed;
      }
      let immediate = false;
      if (encrypted) {
        try {
          list.push(await encrypted);
        } catch (err) {
          console.error(
            '[LoggingService.logMsgToServer] caught error encrypting record; skipping local storage and sending immediately...\n',
            err,
          );
          list = [record];
          immediate = true;
        }
      } else {
        list.push(record);
      }
      if (this.useLocalStorage && !immediate) {
        await this.localStorage.setItem(key, JSON.stringify(list));
        if (this.uploadsHeld) return;
        if (this.isServerLoggingInProgress) {
          console.log(
            '#### [LoggingService.logMsgToServer] isServerLoggingInProgress flag is set, so this call will terminate, as it appears another post call is in progress.',
          );
          return;
        }
      }
      let batches: UserLogs[];
      if (this.useLocalStorage) {
        batches = await this.buildUserLogsForUpload();
        if (immediate) batches.push(...(await this.buildUserLogsForUpload(key, list)));
      } else {
        batches = await this.buildUserLogsForUpload(key, list);
      }
      if (batches.length === 0 || this.uploadsHeld) return;
      flagSetHere = true;
      await this.postBatches(batches);
      posted = true;
    } catch (err) {
      console.error('[LoggingService.logMsgToServer] caught error, log most likely will not be recorded: ', err);
      if (flagSetHere && !posted) this.isServerLoggingInProgress = false;
    }
  }

  /** Posts the batches; `lastUpload` ends with the reply. */
  private async postBatches(batches: UserLogs[]): Promise<void> {
    this.isServerLoggingInProgress = true;
    const deviceId = await this.deviceInfo.getUUID();
    const request = {
      appId: this.appConfig.appId,
      deviceId,
      version2: this.appConfig.appVersion || 'NA',
      logdata: batches,
    };
    let ended: () => void = () => undefined;
    this.lastUpload = new Promise<void>((resolve) => { ended = resolve; });
    this.api.post<LogUploadResponse>(LOG_UPLOAD_PATH, request).subscribe({
      next: (reply) => {
        this.sendDataToServerCallback(reply, batches);
        ended();
      },
      error: (err: unknown) => {
        this.uploadFailed(err);
        ended();
      },
      complete: () => ended(),
    });
  }

  private uploadFailed(err: unknown): void {
    const message = isRecord(err) && typeof err['message'] === 'string' ? err['message'] : undefined;
    let detail: string;
    if (message) {
      detail = message.substring(0, 200);
    } else {
      try {
        detail = JSON.stringify(err);
      } catch {
        detail = String(err);
      }
    }
    console.error(`[LoggingService.logMsgToServer] Error calling Logging API: ${detail}`);
    this.isServerLoggingInProgress = false;
  }

  private buildLogRecord(entry: LoggerEntry): LogRecord {
    const context: unknown = entry.additional?.[0];
    const info: ErrorInfo = isRecord(context) ? (context as ErrorInfo) : {};
    const text = messageText(entry.message);
    const codes = (text.match(CODE_IN_PARENTHESES) ?? []).map((found) => found.replace(/[()]/g, '').trim());
    if (typeof info.code === 'string' && info.code !== '') codes.push(info.code);
    const stamp = entry.timestamp ? new Date(entry.timestamp) : new Date();
    return new LogRecord({
      message: text.replace(CODE_IN_PARENTHESES, ''),
      level: NgxLoggerLevel[entry.level] ?? String(entry.level),
      timestamp: getFormattedDate(stamp, 'yyyy-MM-dd HH:mm:ss'),
      code: codes.join('|'),
      mnemonic: typeof info.mnemonic === 'string' && info.mnemonic !== '' ? info.mnemonic : undefined,
      user: this.buildUser(),
    });
  }

  private buildUser(): LogRecordUser {
    const data = this.memberData;
    if (!data?.isUserLoggedIn) return { brand: data ? data.getRollupBrand() : String(getAppSetting('ldapbrand', '')) };
    return uploadUserOf(data);
  }

  private buildQueueKey(): string {
    return [
      'log',
      this.appConfig.appId,
      this.appConfig.appVersion,
      this.memberData?.userId ?? '',
      this.appConfig.sessionId,
      String(this.deviceInfo.getDeviceInfo().os ?? '').toLowerCase(),
    ].join('~');
  }

}
