// The pieces of a usage record: what it needs of the session, its queue key,
// the record itself and the stored queue's list.
import { common } from '@core/common/common';
import type { MetricsFunction } from '@core/runtime/metrics-function.model';
import { UsageRecordType } from '@core/runtime/usage-record-type.constants';
import type { UsageRecord, UsageUser } from './usage-record.model';

/** What a record needs of the session, taken when an operation ends or an action happens. */
export interface RecordingContext {
  user?: UsageUser;
  userError?: unknown;
  appId: string;
  version: string;
  userId: string;
  sessionId: string;
  os: string;
}

/** The local-storage key of a period's usage queue. */
export function usageQueueKey(periodStart: Date, context: RecordingContext): string {
  return [
    'metrics', context.appId, context.version, context.userId, context.sessionId, context.os, String(periodStart.getTime()),
  ].join('~');
}

/** The usage record of an operation or action (an action's name starts with "@"). */
export function usageRecordOf(operation: MetricsFunction, seconds: number, user: UsageUser): UsageRecord {
  const isAction = operation.name.startsWith('@');
  const record: UsageRecord = {
    user,
    mnemonic: isAction ? operation.name.substring(1) : operation.name,
    recordType: isAction ? UsageRecordType.ACTION : UsageRecordType.OPERATION,
    duration: String(seconds),
    start: common.date.getFormattedDate(operation.start, 'yyyy-MM-dd HH:mm:ss'),
  };
  const additional = operation.additional;
  if (additional && typeof additional === 'object' && Object.keys(additional).length > 0) record.additional = additional;
  return record;
}

/** A stored queue's list; none for no text; raises on text that is no list. */
export function parseUsageQueue(text: string | null): unknown[] {
  if (text === null || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('the stored queue is not a list');
  return list;
}

/** The text of an upload failure for the log: its message (at most 200 characters), else its JSON form. */
export function describeUploadFailure(error: unknown): string {
  const message = (error as { message?: unknown })?.message;
  if (typeof message === 'string' && message !== '') return message.substring(0, 200);
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
