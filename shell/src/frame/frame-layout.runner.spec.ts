/*
 * Checks when FrameLayoutRunner lays the frame out, which elements it observes, and how long it
 * keeps the content unpainted. Two marks tell whether a pass ran: a body minimum height of 1px,
 * which a pass overwrites, and a count of height reads. The resize observer is fired by hand, and
 * so are the animation frames where timing matters, so no test depends on real layout or drawing.
 */
import { FrameLayoutRunner, SETTLING_CLASS } from './frame-layout.runner';

/** A stand-in for the browser's resize observer: the test calls `fire` where the browser would. */
class FakeResizeObserver {
  /**
   * The runner creates its observer itself; this is how a test gets hold of it.
   */
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element): void { this.observed.add(el); }
  unobserve(el: Element): void { this.observed.delete(el); }
  disconnect(): void { this.observed.clear(); }
  fire(): void { this.callback(); }
}

/**
 * Shared by all boxes and never reset between tests, so a test sets it to zero just before the
 * stretch it measures.
 */
let heightReads = 0;

function box(id: string, height: { value: number }, className = ''): HTMLElement {
  const el = document.createElement('div');
  if (id) el.id = id;
  if (className) el.className = className;
  // Reads the holder object at each call, so changing `header.value` changes the height of an
  // element already on the page.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => (heightReads++, height.value) });
  document.body.appendChild(el);
  return el;
}

describe('FrameLayoutRunner', () => {
  const win = window as unknown as { ResizeObserver?: unknown };
  let saved: unknown;
  let runner: FrameLayoutRunner;
  const header = { value: 100 };
  const footerHeight = { value: 200 };

  beforeEach(() => {
    saved = win.ResizeObserver;
    // Put in place before the runner is created, so that the runner finds this class and not the
    // browser's.
    win.ResizeObserver = FakeResizeObserver;
    // The holder outlives each test and several tests change it, so the starting height is set
    // again here.
    header.value = 100;
    box('tv-header', header);
    box('tv-page-content', { value: 0 });
    box('tv-page-body', { value: 0 });
    box('', footerHeight, 'footer');
    runner = new FrameLayoutRunner(document, () => false);
  });
  afterEach(() => {
    // Ends the runner's answer to window resizes, which would otherwise go on into later tests.
    runner.stop();
    win.ResizeObserver = saved;
    document.body.innerHTML = '';
  });

  const content = () => document.getElementById('tv-page-content') as HTMLElement;
  const body = () => document.getElementById('tv-page-body') as HTMLElement;

  it('lays out after the first render, then not again after renders that changed none of its inputs', () => {
    runner.afterRender();
    expect(content().style.top).toBe('100px');
    body().style.minHeight = '1px';
    heightReads = 0;
    runner.afterRender();
    runner.afterRender();
    expect(body().style.minHeight).toBe('1px');
    // Looked the elements up, never measured them.
    expect(heightReads).toBe(0);
  });

  // Each row gives a change and whether the next render must lay out again; the last row is the
  // control.
  it.each([
    ['the page or a frame flag changed', () => runner.invalidate(), true],
    ['a page-title bar came onto the page', () => box('tv-page-title', { value: 40 }), true],
    ['nothing changed', () => undefined, false],
  ])('lays out again at the next render when %s', (_what, change, again) => {
    runner.afterRender();
    body().style.minHeight = '1px';
    change();
    runner.afterRender();
    expect(body().style.minHeight !== '1px').toBe(again);
  });

  it('lays out at once when the window is resized or a measured element changes its height', () => {
    runner.afterRender();
    const observer = FakeResizeObserver.last as FakeResizeObserver;
    // Only the header and the footer are observed: the content and the body are placed by the
    // pass, but their own heights are not read.
    expect([...observer.observed].map((el) => el.id || el.className)).toEqual(['tv-header', 'footer']);

    header.value = 140;
    // No render follows; the callback itself must move the content.
    observer.fire();
    expect(content().style.top).toBe('140px');

    body().style.minHeight = '1px';
    window.dispatchEvent(new Event('resize'));
    expect(body().style.minHeight).not.toBe('1px');

    // A removed element is no longer observed; after stop nothing is.
    document.getElementById('tv-header')?.remove();
    // The removal is noticed at a render, which stops observing the header and keeps the footer.
    runner.afterRender();
    expect([...observer.observed].map((el) => el.className)).toEqual(['footer']);
    runner.stop();
    body().style.minHeight = '1px';
    window.dispatchEvent(new Event('resize'));
    expect(body().style.minHeight).toBe('1px');
  });

  it('measures after a render only when the pass is due, and places the frame only when told to', () => {
    const plan = runner.measure();
    expect(content().style.top).toBe('');
    runner.apply(plan);
    expect(content().style.top).toBe('100px');
    heightReads = 0;
    // The first measure used up the pass that was due, so this one returns null without reading a
    // height, until invalidate makes a pass due again.
    expect(runner.measure()).toBeNull();
    expect(heightReads).toBe(0);
    runner.invalidate();
    header.value = 130;
    runner.apply(runner.measure());
    expect(content().style.top).toBe('130px');
  });

  // Each row gives the change, the header height at the next pass and whether the content is
  // hidden. It is hidden only when the page after the start-up page really moves it, from 100px to
  // 130px.
  it.each([
    ['the page after the start-up page moves the content', () => runner.pageActivated(true), 130, true],
    ['the page after the start-up page leaves the content where it stands', () => runner.pageActivated(true), 100, false],
    ['another page change moves the content', () => runner.pageActivated(false), 130, false],
    ['a header grows on the same page', () => runner.invalidate(), 130, false],
    ['the page after the start-up page comes before the header', () => {
      const el = document.getElementById('tv-header') as HTMLElement;
      el.remove();
      runner.pageActivated(true);
      // There is no header to measure at this render, so the hiding has to wait for the render
      // after the header is back.
      runner.afterRender();
      document.body.prepend(el);
    }, 130, true],
  ])('when %s the content area is left unpainted only as long as that moves it', (_what, change, height, hidden) => {
    // The frames are stepped by hand: a loaded machine may draw none for a while.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length of the list, which serves as the request's non-zero id.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    runner.afterRender();
    header.value = height;
    change();
    runner.afterRender();
    expect(content().style.top).toBe(`${height}px`);
    expect(content().classList.contains(SETTLING_CLASS)).toBe(hidden);
    // Painted again two frames later: the frame that moves it, and the next.
    frames.splice(0).forEach((callback) => callback(0));
    expect(content().classList.contains(SETTLING_CLASS)).toBe(hidden);
    // splice empties the list before the callbacks run, so a frame requested by the first step is
    // left for this second one, which paints the content again.
    frames.splice(0).forEach((callback) => callback(0));
    expect(content().classList.contains(SETTLING_CLASS)).toBe(false);
    frame.mockRestore();
  });

  it.each([
    ['the next frame', () => undefined],
    ['a render before the next frame', () => runner.afterRender()],
  ])('observes an element that came onto the page while the observer reported not from its callback but by %s, and places the frame for it', (_when, render) => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    runner.afterRender();
    const observer = FakeResizeObserver.last as FakeResizeObserver;
    observer.fire();
    box('tv-page-title', { value: 40 });
    observer.fire();
    // The callback places the frame for the new title at once, 100 + 40, but the title is not
    // observed yet.
    expect(content().style.top).toBe('140px');
    expect([...observer.observed].map((el) => el.id || el.className)).toEqual(['tv-header', 'footer']);
    // What changed before the pass that observes the title is placed by that pass.
    header.value = 120;
    // In the first row this does nothing and the next frame does the work; in the second a render
    // comes before that frame.
    render();
    frames.splice(0).forEach((callback) => callback(0));
    expect([...observer.observed].map((el) => el.id || el.className)).toEqual(['tv-header', 'footer', 'tv-page-title']);
    // The header's change to 120 was never reported by the observer, yet the pass that starts
    // observing the title picks it up: 120 + 40.
    expect(content().style.top).toBe('160px');
    frame.mockRestore();
  });
});
