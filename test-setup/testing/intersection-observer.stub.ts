// jsdom has no IntersectionObserver. This stand-in reports nothing unless a
// test says an element is in sight, so content deferred until it is seen
// waits for its other triggers (idle, a condition) in every other test.

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

const live = new Set<IntersectionObserverStub>();

export class IntersectionObserverStub {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: Callback) {
    live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports every observed element inside `container` as in sight; the number reported. */
  reportInSight(container: Element): number {
    const seen = [...this.targets].filter((t) => container.contains(t));
    if (seen.length === 0) return 0;
    const entries = seen.map((target) => ({ target, isIntersecting: true, intersectionRatio: 1 }) as unknown as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
    return seen.length;
  }
}

/** Tells the observers that the elements they watch inside `container` are in sight; how many were watched. */
export function bringIntoSight(container: Element): number {
  return [...live].reduce((count, observer) => count + observer.reportInSight(container), 0);
}

/** Installs the stand-in where the environment has no observer of its own. */
export function installIntersectionObserverStub(): void {
  if (typeof globalThis.IntersectionObserver === 'undefined') {
    globalThis.IntersectionObserver = IntersectionObserverStub as unknown as typeof IntersectionObserver;
  }
}
