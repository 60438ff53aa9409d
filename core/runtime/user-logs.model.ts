/**
 * The upload batch of one log queue. The queue key is
 * "log~appId~version~userId~sessionId~os"; the batch carries its third to
 * sixth parts. Members are declared in the order of the JSON form.
 */
export class UserLogs {
  /** The queue key; "" for a batch that does not stand for a stored queue. */
  correlationId: string;
  version1?: string;
  username?: string;
  sessionId?: string;
  deviceName?: string;
  /** The queue's elements as stored: records, encrypted texts or both. */
  log: unknown[];

  constructor(key: string, log: unknown[]) {
    this.correlationId = key;
    const parts = key.split('~');
    this.version1 = parts[2];
    this.username = parts[3];
    this.sessionId = parts[4];
    this.deviceName = parts[5];
    this.log = log;
  }

  toString(): string {
    return JSON.stringify(this);
  }
}
