import type { UsageRecordType } from '@core/runtime/usage-record-type.constants';

/** Who a usage record is about, as the member data stood when it was taken. */
export interface UsageUser {
  firstName: string;
  lastName: string;
  /** MMddyyyy */
  dob: string;
  memberID: string;
  cid: string;
  group: string;
  brand: string;
  /** "1" in an impersonation session, else "0". */
  mvp: string;
}

/** One metrics entry as it is stored and uploaded; fields in this order. */
export interface UsageRecord {
  user: UsageUser;
  mnemonic: string;
  recordType: UsageRecordType;
  /** Whole seconds as decimal text. */
  duration: string;
  /** Start of the operation or action, "yyyy-MM-dd HH:mm:ss", local time. */
  start: string;
  /** Present only when it holds at least one key. */
  additional?: Record<string, unknown>;
}

/** One entry of the upload reply's `response`. */
export interface UsageBatchStatus {
  correlationId?: string;
  status?: string;
}
