// What a component leaves running once its fixture is gone: a real timer
// (setTimeout, setInterval) or a document or window listener that the
// component's own code started and nothing cancelled. Such work fires into
// the next test, or into a document that is no longer there.
// A registration counts as the component's when the code that made it is in a
// component or directive file: the listeners and timers of Angular, the CDK,
// RxJS and the services stay out, and so does a fake clock's timer (the fake
// clock replaces the timer functions watched here while it is installed).
// Only a test whose fixtures have all been destroyed is judged.
import { getTestBed, type ComponentFixture } from '@angular/core/testing';

interface Registration {
  /** What was started, for the report. */
  readonly what: string;
  /** Where it was started: its stack is read only when it is reported. */
  readonly origin: { stack?: string };
  /** Whether it still runs. */
  readonly pending: () => boolean;
  /** Cancels it. */
  readonly cancel: () => void;
}

interface ListenerKey {
  readonly target: EventTarget;
  readonly type: string;
  readonly listener: EventListenerOrEventListenerObject;
  readonly capture: boolean;
}

interface Watch {
  readonly registrations: Set<Registration>;
  readonly liveListeners: Map<Registration, ListenerKey>[];
  fixturesCreated: number;
  fixturesDestroyed: number;
  wrapped: boolean;
}

// Each spec file of a worker evaluates this module afresh, while the watched
// functions are wrapped once: the wrappers and every copy share one record.
const WATCH = Symbol.for('portal.unit-tests.component-leftovers');
const scope = globalThis as { [WATCH]?: Watch };
const watch: Watch = (scope[WATCH] ??= { registrations: new Set(), liveListeners: [], fixturesCreated: 0, fixturesDestroyed: 0, wrapped: false });
const { registrations, liveListeners } = watch;

const COMPONENT_FILE = /[\\/][\w.-]+\.(?:component|directive)\.ts:\d+:\d+\)?$/;

/** Whether the code that made the registration is a component's (or a directive's) own. */
function madeByComponent(origin: { stack?: string }): boolean {
  const caller = (origin.stack ?? '').split('\n').find((line) => line.trimStart().startsWith('at '));
  return !!caller && !caller.includes('node_modules') && COMPONENT_FILE.test(caller.trimEnd());
}

/** Whether a Node timer handle has neither fired (a timeout) nor been cleared. */
function timerRuns(handle: unknown): boolean {
  return typeof handle === 'object' && handle !== null && (handle as { _destroyed?: unknown })._destroyed === false;
}

function watchTimers(): void {
  const { setTimeout: realTimeout, setInterval: realInterval, clearTimeout: realClearTimeout, clearInterval: realClearInterval } = globalThis;
  const watched = <T extends typeof setTimeout | typeof setInterval>(real: T, clear: (handle: unknown) => void, name: string) => {
    const wrapper = function (this: unknown, handler: TimerHandler, delay?: number, ...args: unknown[]) {
      const origin: { stack?: string } = {};
      Error.captureStackTrace(origin, wrapper);
      const registration: Registration = { what: `${name} (${delay ?? 0} ms)`, origin, pending: () => timerRuns(handle), cancel: () => clear(handle) };
      // A timeout that has fired is forgotten at once: a long test starts thousands.
      const run = name === 'setTimeout' && typeof handler === 'function'
        ? function (this: unknown, ...given: unknown[]) {
          registrations.delete(registration);
          return Reflect.apply(handler, this, given) as unknown;
        }
        : handler;
      const handle: unknown = Reflect.apply(real, this, [run, delay, ...args]);
      registrations.add(registration);
      return handle;
    };
    for (const key of Object.getOwnPropertySymbols(real)) {
      Object.defineProperty(wrapper, key, Object.getOwnPropertyDescriptor(real, key)!);
    }
    return wrapper as unknown as T;
  };
  globalThis.setTimeout = watched(realTimeout, (handle) => realClearTimeout(handle as number), 'setTimeout');
  globalThis.setInterval = watched(realInterval, (handle) => realClearInterval(handle as number), 'setInterval');
}

function watchListeners(target: EventTarget, targetName: string): void {
  const add = target.addEventListener;
  const remove = target.removeEventListener;
  const live = new Map<Registration, ListenerKey>();
  liveListeners.push(live);
  const find = (key: ListenerKey) =>
    [...live].find(([, k]) => k.type === key.type && k.listener === key.listener && k.capture === key.capture)?.[0];
  const forget = (registration: Registration) => live.delete(registration);

  target.addEventListener = function addEventListener(type, listener, options) {
    Reflect.apply(add, this, [type, listener, options]);
    const signal = typeof options === 'object' ? options.signal : undefined;
    if (!listener || signal?.aborted) return;
    const key: ListenerKey = { target: this as EventTarget, type, listener, capture: typeof options === 'boolean' ? options : !!options?.capture };
    if (find(key)) return;
    const origin: { stack?: string } = {};
    Error.captureStackTrace(origin, addEventListener);
    const registration: Registration = {
      what: `${targetName} "${type}" listener`,
      origin,
      pending: () => live.has(registration),
      cancel: () => {
        forget(registration);
        Reflect.apply(remove, key.target, [key.type, key.listener, key.capture]);
      },
    };
    live.set(registration, key);
    registrations.add(registration);
    signal?.addEventListener('abort', () => forget(registration), { once: true });
    if (typeof options === 'object' && options.once) {
      // Runs after the component's own listener, which the event has then taken off.
      Reflect.apply(add, this, [type, () => forget(registration), { once: true, capture: key.capture }]);
    }
  };
  target.removeEventListener = function removeEventListener(type, listener, options) {
    Reflect.apply(remove, this, [type, listener, options]);
    if (!listener) return;
    const registration = find({ target: this as EventTarget, type, listener, capture: typeof options === 'boolean' ? options : !!options?.capture });
    if (registration) forget(registration);
  };
}

function watchFixtures(): void {
  const bed = getTestBed();
  const create = bed.createComponent.bind(bed);
  bed.createComponent = ((...args: Parameters<typeof create>) => {
    const fixture: ComponentFixture<unknown> = create(...args);
    watch.fixturesCreated++;
    const destroy = fixture.destroy.bind(fixture);
    let destroyed = false;
    fixture.destroy = () => {
      destroy();
      if (!destroyed) watch.fixturesDestroyed++;
      destroyed = true;
    };
    return fixture;
  }) as typeof bed.createComponent;
}

/** Starts watching timers, document and window listeners and fixtures, once per worker. */
export function watchComponentLeftovers(): void {
  if (watch.wrapped) return;
  watch.wrapped = true;
  watchTimers();
  watchListeners(document, 'document');
  watchListeners(window, 'window');
  watchFixtures();
}

/** Forgets what earlier tests started: each test is judged on its own work. */
export function forgetComponentLeftovers(): void {
  registrations.clear();
  for (const live of liveListeners) live.clear();
  watch.fixturesCreated = 0;
  watch.fixturesDestroyed = 0;
}

/**
 * Once every fixture of the test is destroyed, what their components started
 * and left running, as report lines; each is cancelled, so that it cannot
 * reach a later test. Empty while no fixture was made or one still stands.
 */
export function takeComponentLeftovers(): string[] {
  if (watch.fixturesCreated === 0 || watch.fixturesDestroyed < watch.fixturesCreated) return [];
  const left = [...registrations].filter((r) => r.pending() && madeByComponent(r.origin));
  for (const registration of left) registration.cancel();
  registrations.clear();
  return left.map((r) => `${r.what} ${(r.origin.stack ?? '').split('\n').find((line) => line.trimStart().startsWith('at '))?.trim() ?? ''}`);
}
