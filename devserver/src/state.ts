import { SAMPLE_MEMBERS } from './data/members';
import type { SampleMember } from './data/member.types';

/** A request body that an operation received, kept for tests. */
export interface ReceivedRecord {
  path: string;
  at: string;
  userId: string;
  body: unknown;
}

/** An operation a test's own copy of the data received and answered: what it was sent, and the reply's status. */
export interface CompletedRecord {
  path: string;
  userId: string;
  body: unknown;
  opstatus: unknown;
}

/** How many bodies are kept per operation; a whole browser-test run stays well under it for one path. */
const RECEIVED_PER_PATH = 5000;

/**
 * Everything members change lives here, in memory, for the life of the
 * process; `reset()` returns to the seed data.
 */
export class DevState {
  members: SampleMember[] = [];
  private areas = new Map<string, unknown>();
  /** Per operation path, so that a busy upload never pushes another operation's records out. */
  private received = new Map<string, ReceivedRecord[]>();
  /** The operations answered, kept for a test's own copy only. */
  private completed = new Map<string, CompletedRecord[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = structuredClone(SAMPLE_MEMBERS) as SampleMember[];
    this.areas.clear();
    this.received.clear();
    this.completed.clear();
  }

  /** Mutable state of one feature area, created on first use. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** Keeps what an upload operation received so tests can read it. */
  record(path: string, userId: string, body: unknown): void {
    let list = this.received.get(path);
    if (!list) this.received.set(path, (list = []));
    list.push({ path, at: new Date().toISOString(), userId, body });
    if (list.length > RECEIVED_PER_PATH) list.shift();
  }

  receivedOn(path: string): ReceivedRecord[] {
    return [...(this.received.get(path) ?? [])];
  }

  /** Notes that an operation was answered, once its handler has run to its end. */
  recordCompleted(record: CompletedRecord): void {
    let list = this.completed.get(record.path);
    if (!list) this.completed.set(record.path, (list = []));
    list.push(record);
    if (list.length > RECEIVED_PER_PATH) list.shift();
  }

  completedOn(path: string): CompletedRecord[] {
    return [...(this.completed.get(path) ?? [])];
  }
}
