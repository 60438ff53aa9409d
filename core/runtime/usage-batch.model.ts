import { getFormattedDate } from './date-format.functions';

/**
 * One upload unit of stored usage records. The metrics queue key is
 * "metrics~appId~version~userId~sessionId~os~periodStart"; the batch carries
 * its third to sixth fields. Members are declared in the order of the JSON form.
 */
export class UsageBatch {
  correlationId: string;
  version?: string;
  username?: string;
  sessionId?: string;
  deviceName?: string;
  date: string;
  /** `UsageRecord` objects or, with metrics encryption on, their encrypted texts. */
  usage: unknown[];

  constructor(key: string, date: Date | string | number, usage?: unknown[]) {
    this.correlationId = key;
    const parts = key.split('~');
    this.version = parts[2];
    this.username = parts[3];
    this.sessionId = parts[4];
    this.deviceName = parts[5];
    this.date = getFormattedDate(date, 'yyyy-MM-dd HH:mm:ss');
    this.usage = usage ?? [];
  }

  toString(): string {
    return JSON.stringify(this);
  }
}
