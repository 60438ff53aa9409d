import { applyFrameLayout, measureFrameLayout, measuredFrameElements, type FrameLayoutPlan } from './frame-layout.functions';

/** The class that keeps the content area unpainted while a page change moves it. */
export const SETTLING_CLASS = 'tv-frame-settling';

/** A pass that ran but found nothing to place (no header on the page, or a failed measurement). */
const NOTHING_TO_PLACE: FrameLayoutPlan = Object.freeze({ pageTitle: null, content: null, body: null, headerHeight: 0, top: 0, bodyMinHeight: null });

/**
 * Runs the frame's layout pass when something it reads has changed, instead
 * of after every render: the pass measures elements, which makes the browser
 * lay the page out. Its inputs are the window's size (a resize runs it), the
 * active page and the frame flags (the root component invalidates it; the next
 * render runs it), the set of measured elements (checked after each render,
 * without measuring) and their heights (a resize observer runs it).
 *
 * After a render the pass is split in two: `measure` in the render's reading
 * phase, before any hook writes to the page, and `apply` in its writing phase,
 * so the browser lays the page out for the reads once and no write of the
 * pass comes between another hook's write and read.
 */
export class FrameLayoutRunner {
  private dirty = true;
  private pageChanged = false;
  private measured: HTMLElement[] = [];
  private readonly observer: ResizeObserver | undefined;
  private readonly onResize = () => this.run();

  constructor(
    private readonly doc: Document,
    private readonly isMobileBreakpoint: () => boolean,
  ) {
    const view = doc.defaultView;
    this.observer = view && typeof view.ResizeObserver === 'function' ? new view.ResizeObserver(() => this.runObserved()) : undefined;
    view?.addEventListener('resize', this.onResize);
  }

  /** The active page or a frame flag changed: the next render runs the pass. */
  invalidate(): void {
    this.dirty = true;
  }

  /**
   * A page has been activated: the next render runs the pass. With `settle`
   * (the page replaces one that came without the member's doing, the start-up
   * page), when that pass moves the content area (the page before stood below
   * a title bar the new one lacks), the area is left unpainted in the frames
   * that move it: the old page's content goes and the new one's comes in the
   * same frame, so nothing the member sees slides; only the box would.
   */
  pageActivated(settle: boolean): void {
    this.dirty = true;
    this.pageChanged = settle;
  }

  /** After a render: runs the pass when it was invalidated or a measured element came or went. */
  afterRender(): void {
    this.apply(this.measure());
  }

  /**
   * The reading half after a render: when the pass is due (invalidated, or a
   * measured element came or went), measures the frame; null when it is not
   * due. Writes nothing to the page.
   */
  measure(): FrameLayoutPlan | null {
    if (!this.dirty && !this.measuredElementsChanged()) return null;
    this.dirty = false;
    try {
      return measureFrameLayout(this.doc, this.doc.defaultView?.innerHeight ?? 0, this.isMobileBreakpoint()) ?? NOTHING_TO_PLACE;
    } catch (err) {
      console.error('[AppComponent] layout pass failed:', err);
      return NOTHING_TO_PLACE;
    }
  }

  /** The writing half: places the frame as measured and watches the elements measured. */
  apply(plan: FrameLayoutPlan | null, observeNew = true): void {
    if (!plan) return;
    try {
      const content = plan.content;
      // A pass that found no header to place the page below leaves the page change to the pass that does.
      if (plan !== NOTHING_TO_PLACE) {
        const moves = this.pageChanged && !!content && content.style.top !== `${plan.top}px`;
        this.pageChanged = false;
        if (moves && content) this.leaveUnpaintedForAFrame(content);
      }
      applyFrameLayout(plan);
    } catch (err) {
      console.error('[AppComponent] layout pass failed:', err);
    }
    this.watch(measuredFrameElements(this.doc), observeNew);
  }

  /** Runs the pass now. */
  run(): void {
    this.dirty = true;
    this.apply(this.measure());
  }

  /**
   * Runs the pass from the observer's callback. An element that the callback
   * began to observe would be reported within the same delivery, which the
   * browser counts as an observer loop (and reports as an error): elements
   * that came onto the page meanwhile are left to the next pass, after the
   * next render or in the next frame, whichever comes first.
   */
  private runObserved(): void {
    this.dirty = true;
    this.apply(this.measure(), false);
    const view = this.doc.defaultView;
    const later = () => {
      if (this.measuredElementsChanged()) this.run();
    };
    if (view && typeof view.requestAnimationFrame === 'function') view.requestAnimationFrame(later);
    else setTimeout(later, 0);
  }

  private leaveUnpaintedForAFrame(el: HTMLElement): void {
    el.classList.add(SETTLING_CLASS);
    const view = this.doc.defaultView;
    const show = () => el.classList.remove(SETTLING_CLASS);
    // Two frames: the one that moves the area and the next, in case the move lands between them.
    if (view && typeof view.requestAnimationFrame === 'function') view.requestAnimationFrame(() => view.requestAnimationFrame(show));
    else setTimeout(show, 0);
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

  /** Observes the sizes of the measured elements in place now, and only those; without `observeNew` it only lets go of those gone. */
  private watch(elements: HTMLElement[], observeNew = true): void {
    if (this.observer) {
      for (const el of this.measured) if (!elements.includes(el)) this.observer.unobserve(el);
      if (observeNew) for (const el of elements) if (!this.measured.includes(el)) this.observer.observe(el);
    }
    this.measured = observeNew ? elements : this.measured.filter((el) => elements.includes(el));
  }
}
