import { SAMPLE_MEMBERS } from './data/members';
import type { SampleMember } from './data/member.types';

/** A request body that an operation received, kept for tests. */
export interface ReceivedRecord {
  path: string;
  at: string;
  userId: string;
  body: unknown;
}

/**
 * Everything members change lives here, in memory, for the life of the
 * process; `reset()` returns to the seed data.
 */
export class DevState {
  members: SampleMember[] = [];
  private areas = new Map<string, unknown>();
  private received: ReceivedRecord[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = structuredClone(SAMPLE_MEMBERS) as SampleMember[];
    this.areas.clear();
    this.received = [];
  }

  /** Mutable state of one feature area, created on first use. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** Keeps what an upload operation received so tests can read it. */
  record(path: string, userId: string, body: unknown): void {
    this.received.push({ path, at: new Date().toISOString(), userId, body });
    if (this.received.length > 500) this.received.shift();
  }

  receivedOn(path: string): ReceivedRecord[] {
    return this.received.filter((r) => r.path === path);
  }
}
