/*
 * Runs the injector directly, without a server, to fix two rules: a fault is used up after its
 * count of calls, and a session's fault reaches no other session.
 */
import { FaultInjector } from './fault-injector';

describe('FaultInjector', () => {
  it('applies a fault to the given number of calls, then lets calls through', () => {
    const faults = new FaultInjector();
    // Queued with a leading slash but taken without one: add strips it, so both sides build the
    // same key.
    faults.add({ path: '/tvservices/login', kind: 'http500', count: 2 });
    expect(faults.take('tvservices/login')?.kind).toBe('http500');
    expect(faults.take('tvservices/login')?.kind).toBe('http500');
    expect(faults.take('tvservices/login')).toBeUndefined();
  });

  it('keeps a session\'s faults to that session and lets global faults hit anyone', () => {
    const faults = new FaultInjector();
    faults.add({ path: 'a/b', kind: 'empty' }, 's1');
    expect(faults.take('a/b', 's2')).toBeUndefined();
    expect(faults.take('a/b', 's1')?.kind).toBe('empty');
    faults.add({ path: 'a/b', kind: 'malformed' });
    expect(faults.take('a/b', 's2')?.kind).toBe('malformed');
  });
});
