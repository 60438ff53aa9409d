import type { AuditRecord } from './audit-record.model';

/** The body posted to the audit operation. */
export interface AuditRequest {
  userId: string;
  appId: string;
  version: string;
  deviceId: string;
  deviceName: string;
  /** The held "before" record and the new "after" one, or the "after" one alone. */
  auditdata: AuditRecord[];
  [field: string]: unknown;
}
