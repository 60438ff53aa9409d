import { randomBytes } from 'node:crypto';
import { DevState } from '../state';
import { FaultInjector } from './fault-injector';

/** The cookie that ties a browser (one test's) to its own copy of the sample data. */
export const TEST_SCOPE_COOKIE = 'PORTALTESTDATA';

/** One test's own sample data and faults: what it changes, no other test reads. */
export interface TestScope {
  state: DevState;
  faults: FaultInjector;
}

/**
 * Copies of the sample data, one per test that asks for one (tests only).
 * Tests running side by side sign in the same sample members; with a copy
 * each, one test's saves, sends and uploads never reach what another reads.
 */
export class TestScopes {
  private readonly scopes = new Map<string, TestScope>();

  /** A fresh copy of the seed data, known by the returned id. */
  open(): { id: string; scope: TestScope } {
    const id = randomBytes(18).toString('base64url');
    const scope: TestScope = { state: new DevState(), faults: new FaultInjector() };
    this.scopes.set(id, scope);
    return { id, scope };
  }

  get(id: string | undefined): TestScope | undefined {
    return id ? this.scopes.get(id) : undefined;
  }

  /** Lets go of a copy once its test has finished. */
  close(id: string | undefined): boolean {
    return id ? this.scopes.delete(id) : false;
  }

  /** Every open copy's data, for lookups by an unguessable token that may live in any of them. */
  states(): DevState[] {
    return [...this.scopes.values()].map((s) => s.state);
  }

  clear(): void {
    this.scopes.clear();
  }
}
