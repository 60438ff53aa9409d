/** How many arrived portlets one render draws at most. */
export const PORTLETS_PER_RENDER = 3;

/**
 * Hands the portlets whose code has arrived to the page a few at a time: when
 * every chunk comes at once (from the cache), drawing all the cards in one
 * render would keep the page busy in one long task. The first arrival is
 * handed on at once; while its render is pending, later ones wait and go on
 * in arrival order, `perRender` per render, each batch after the page has
 * drawn the one before and the browser has had its turn.
 */
export class PortletRevealQueue<T> {
  private readonly waiting: T[] = [];
  private draining = false;
  private stopped = false;
  private onStop: () => void = () => undefined;
  /** Settles when the queue stops, so a render that never comes (the page is gone) holds nothing. */
  private readonly stoppedSignal = new Promise<void>((resolve) => (this.onStop = resolve));

  /**
   * @param reveal hands a batch to the page
   * @param drawn resolves once the page has drawn what it was handed and the browser has had its turn
   * @param busy marks the page busy while portlets wait; returns the function that ends it
   */
  constructor(
    private readonly reveal: (batch: T[]) => void,
    private readonly drawn: () => Promise<void>,
    private readonly busy: () => () => void = () => () => undefined,
    private readonly perRender = PORTLETS_PER_RENDER,
  ) {}

  add(item: T): void {
    if (this.stopped) return;
    this.waiting.push(item);
    if (!this.draining) void this.drain();
  }

  /** The page is gone: nothing waiting is handed on. */
  stop(): void {
    this.stopped = true;
    this.waiting.length = 0;
    this.onStop();
  }

  private async drain(): Promise<void> {
    this.draining = true;
    const done = this.busy();
    try {
      while (this.waiting.length > 0 && !this.stopped) {
        this.reveal(this.waiting.splice(0, this.perRender));
        await Promise.race([this.drawn(), this.stoppedSignal]);
      }
    } catch (err) {
      console.error('[PortletRevealQueue] unable to draw the portlets:', err);
    } finally {
      this.draining = false;
      done();
    }
  }
}
