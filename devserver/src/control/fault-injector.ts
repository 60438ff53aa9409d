/**
 * What the next calls of one operation should suffer (tests only). "lost": the
 * operation runs, but its reply is replaced by HTTP 500 (a reply lost on the way back).
 */
export type FaultKind = 'http500' | 'malformed' | 'empty' | 'opstatus' | 'delay' | 'lost';

export interface FaultSpec {
  path: string;
  kind: FaultKind;
  /** How many calls are affected (default 1). */
  count?: number;
  opstatus?: number | string;
  errmsg?: string;
  /** For "delay": milliseconds before the call is answered normally. */
  delayMs?: number;
}

interface PendingFault extends FaultSpec {
  remaining: number;
}

export class FaultInjector {
  private readonly pending = new Map<string, PendingFault[]>();

  /**
   * Queues a fault. With a session id it hits only that session's calls, so
   * tests running side by side do not disturb each other.
   */
  add(spec: FaultSpec, sessionId = ''): void {
    const path = spec.path.replace(/^\/+/, '');
    const key = `${sessionId}|${path}`;
    const list = this.pending.get(key) ?? [];
    list.push({ ...spec, path, remaining: Math.max(1, spec.count ?? 1) });
    this.pending.set(key, list);
  }

  /** Takes the fault that applies to this call of the operation, if any. */
  take(path: string, sessionId = ''): FaultSpec | undefined {
    return this.takeKey(`${sessionId}|${path}`) ?? (sessionId ? this.takeKey(`|${path}`) : undefined);
  }

  private takeKey(key: string): FaultSpec | undefined {
    const list = this.pending.get(key);
    const fault = list?.[0];
    if (!list || !fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) list.shift();
    if (list.length === 0) this.pending.delete(key);
    return fault;
  }

  clear(): void {
    this.pending.clear();
  }
}
