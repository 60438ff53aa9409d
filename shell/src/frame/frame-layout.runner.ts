import { runLayoutPass, measuredFrameElements } from './frame-layout.functions';

/**
 * Runs the frame's layout pass when something it reads has changed, instead
 * of after every render: the pass measures elements, which makes the browser
 * lay the page out. Its inputs are the window's size (a resize runs it), the
 * active page and the frame flags (the root component invalidates it; the next
 * render runs it), the set of measured elements (checked after each render,
 * without measuring) and their heights (a resize observer runs it).
 */
export class FrameLayoutRunner {
  private dirty = true;
  private measured: HTMLElement[] = [];
  private readonly observer: ResizeObserver | undefined;
  private readonly onResize = () => this.run();

  constructor(
    private readonly doc: Document,
    private readonly isMobileBreakpoint: () => boolean,
  ) {
    const view = doc.defaultView;
    this.observer = view && typeof view.ResizeObserver === 'function' ? new view.ResizeObserver(() => this.run()) : undefined;
    view?.addEventListener('resize', this.onResize);
  }

  /** The active page or a frame flag changed: the next render runs the pass. */
  invalidate(): void {
    this.dirty = true;
  }

  /** After a render: runs the pass when it was invalidated or a measured element came or went. */
  afterRender(): void {
    if (this.dirty || this.measuredElementsChanged()) this.run();
  }

  /** Runs the pass now. */
  run(): void {
    this.dirty = false;
    try {
      runLayoutPass(this.doc, this.doc.defaultView?.innerHeight ?? 0, this.isMobileBreakpoint());
    } catch (err) {
      console.error('[AppComponent] layout pass failed:', err);
    }
    this.watch(measuredFrameElements(this.doc));
  }

  stop(): void {
    this.doc.defaultView?.removeEventListener('resize', this.onResize);
    this.observer?.disconnect();
    this.measured = [];
  }

  private measuredElementsChanged(): boolean {
    const now = measuredFrameElements(this.doc);
    return now.length !== this.measured.length || now.some((el, i) => el !== this.measured[i]);
  }

  /** Observes the sizes of the measured elements in place now, and only those. */
  private watch(elements: HTMLElement[]): void {
    if (this.observer) {
      for (const el of this.measured) if (!elements.includes(el)) this.observer.unobserve(el);
      for (const el of elements) if (!this.measured.includes(el)) this.observer.observe(el);
    }
    this.measured = elements;
  }
}
