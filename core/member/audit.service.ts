// Audit records of changes a member makes to data held by the insurer: a
// "before" record is held and sent with the next "after" record. Auditing never
// interrupts the feature that calls it: failures are logged and swallowed.
import { Injectable, inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { AuditRecord } from './audit-record.model';
import type { AuditRequest } from './audit-request.model';
import { AuditRequestStatus, AuditState } from './audit.constants';
import { MemberDataService } from './member-data.service';
import { isZeroStatus } from '@core/common/reply.functions';

/**
 * Marks the service's own log entries; the mnemonic passed by a caller goes into the audit record
 * instead.
 */
const MNEMONIC = 'audit';
export const AUDIT_PATH = 'tvloggingservices/audit';

@Injectable({ providedIn: 'root' })
export class AuditService {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly logging = inject(LoggingService);
  private readonly memberData = inject(MemberDataService);

  /** The held "before" record; sent with every later "after" record until a new one replaces it. */
  previousAuditRecord: AuditRecord | undefined;

  /**
   * The worker has no await on the "before" path, so the record is already held when this method
   * returns and an "after" insert may follow directly.
   */
  insertAuditRecordBefore(data: unknown, mnemonic: string): void {
    void this.insertAuditData(data, mnemonic, AuditState.BEFORE, AuditRequestStatus.SUCCESS, '');
  }

  /**
   * Returns before the request is posted, since the worker waits for the device id; the caller
   * learns nothing about the outcome.
   */
  insertAuditRecordAfterSuccess(data: unknown, mnemonic: string, message = ''): void {
    void this.insertAuditData(data, mnemonic, AuditState.AFTER, AuditRequestStatus.SUCCESS, message);
  }

  /**
   * The failure concerns the audited change, not the audit call. The held "before" record stays in
   * place, so a later successful attempt is sent with the same starting data.
   */
  insertAuditRecordAfterFailure(data: unknown, mnemonic: string, message = ''): void {
    void this.insertAuditData(data, mnemonic, AuditState.AFTER, AuditRequestStatus.FAILURE, message);
  }

  /** Builds the record; holds a "before" record, sends an "after" record with the held one. */
  async insertAuditData(data: unknown, mnemonic: string, state: AuditState, requestStatus: AuditRequestStatus, message = ''): Promise<void> {
    const name = 'AuditService.insertAuditData';
    traceEnter(name);
    // Dropped before the new record is built: if building fails, later "after" records go out
    // alone rather than paired with the data of an earlier change.
    if (state === AuditState.BEFORE) this.previousAuditRecord = undefined;
    let record: AuditRecord;
    try {
      // The constructor turns the data into JSON at once, so changes the caller makes to the
      // object afterwards do not reach the record. It throws without a login member or when the
      // data cannot be serialized, for example because of a circular reference. For a "before"
      // record, status and message are forced to success and empty, whatever was passed.
      record = new AuditRecord(data, mnemonic, this.memberData.loginMember, state,
        state === AuditState.BEFORE ? AuditRequestStatus.SUCCESS : requestStatus, state === AuditState.BEFORE ? '' : message);
      console.log('[AuditService.insertAuditData]', record);
    } catch (e) {
      this.logging.error(`[insertAuditData] error building AuditRecord: ${describeError(e)}`, { mnemonic: MNEMONIC, code: 'ECF077001' });
      traceExit(name);
      return;
    }
    if (state === AuditState.BEFORE) {
      this.previousAuditRecord = record;
      traceExit(name);
      return;
    }
    try {
      const info = this.deviceInfo.getDeviceInfo();
      let deviceName = info?.os ? String(info.os) : 'N/A';
      // The suffix follows the system name: "Android" becomes "Android tablet" or "Android phone".
      // Tablets with another system keep the bare name, because isTablet is asked only on Android.
      if (this.deviceInfo.isAndroid()) deviceName += this.deviceInfo.isTablet() ? ' tablet' : ' phone';
      // A rejected promise lands in the catch below, so the record is then logged as ECF077002 and
      // not sent.
      const deviceId = await this.deviceInfo.getUUID();
      const request: AuditRequest = {
        userId: this.memberData.userId,
        appId: this.appConfig.appId,
        version: this.appConfig.appVersion,
        deviceId,
        deviceName,
        auditdata: this.previousAuditRecord ? [this.previousAuditRecord, record] : [record],
      };
      // The subscription is not awaited, so the exit trace below is written once the request is
      // started, not when its reply arrives. Errors delivered by the stream come to this handler
      // as ECF077007, while the surrounding catch covers what is thrown while the request is being
      // prepared.
      this.api.post(AUDIT_PATH, request).subscribe({
        next: (reply) => this.insertAuditDataCallback(reply),
        error: (err: unknown) => {
          this.logging.error(`[AuditService.insertAuditData] error calling service: ${describeError(err)}`, { mnemonic: MNEMONIC, code: 'ECF077007' });
        },
      });
    } catch (e) {
      this.logging.error(`[AuditService.insertAuditData] error calling service: ${describeError(e)}`, { mnemonic: MNEMONIC, code: 'ECF077002' });
    }
    traceExit(name);
  }

  insertAuditDataCallback(reply: ServiceResponse): void {
    // The HTTP status is judged before opstatus, so a reply with httpStatusCode 503 and opstatus 0
    // is logged as a failure with ECF077011. Only a reply that passes this check has its opstatus
    // examined.
    if (!this.api.isSuccessStatus(reply)) {
      this.logging.error(`[AuditService.insertAuditDataCallBack] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`,
        { mnemonic: MNEMONIC, code: 'ECF077011' });
    } else if (isZeroStatus(reply.opstatus)) {
      console.log('[AuditService.insertAuditDataCallback] Insert successful!');
    } else {
      this.logging.error(`[AuditService.insertAuditDataCallback] received non-zero opstatus = ${String(reply.opstatus)}; errmsg = ${String(reply.errmsg)}`,
        { mnemonic: MNEMONIC, code: 'ECF077010' });
    }
  }
}
