/*
 * Checks the layout pass on bare elements appended to the test document, with heights the test
 * sets. Some tests look only at the resulting styles; others replace the height getter and the
 * style properties with counting ones, to prove that reading is finished before writing begins.
 * Elements are found by id, the footer by its class, so the body is emptied after each test.
 */
import { applyFrameLayout, measureFrameLayout, runLayoutPass } from './frame-layout.functions';

function box(id: string, scrollHeight: number, className = ''): HTMLElement {
  const el = document.createElement('div');
  if (id) el.id = id;
  if (className) el.className = className;
  // Defined on the element itself, this hides the inherited scrollHeight, so the pass reads the
  // given number. It is configurable so that a test can define it again with a getter that keeps
  // count.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  document.body.appendChild(el);
  return el;
}

describe('runLayoutPass', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('places the title bar below the header and the content below both, and stretches the body above the footer', () => {
    box('tv-header', 112);
    const title = box('tv-page-title', 48);
    const content = box('tv-page-content', 0);
    const body = box('tv-page-body', 0);
    box('', 200, 'footer');
    runLayoutPass(document, 1000, false);
    expect(title.style.top).toBe('112px');
    // The content starts below the 112px header and the 48px title bar, at 160px; the body's
    // minimum is then 1000 - 160 - 200 - 35 = 605px.
    expect(content.style.top).toBe('160px');
    expect(body.style.minHeight).toBe(`${1000 - 160 - 200 - 35}px`);
  });

  it('reads every height before it writes anything, so the page is laid out once', () => {
    const written: string[] = [];
    const readsAfterWrite: string[] = [];
    const watched = (id: string, height: number, className = '') => {
      const el = box(id, 0, className);
      Object.defineProperty(el, 'scrollHeight', {
        configurable: true,
        get: () => {
          // A height read after any write would force another layout, so it is noted by the
          // element's id, or by its class for the footer.
          if (written.length) readsAfterWrite.push(id || className);
          return height;
        },
      });
      const style = el.style;
      for (const property of ['top', 'minHeight'] as const) {
        let value = '';
        // The getter has to return the last value set, because the pass compares a top with what
        // is in place before writing it.
        Object.defineProperty(style, property, { configurable: true, get: () => value, set: (v: string) => { value = v; written.push(property); } });
      }
      return el;
    };
    watched('tv-header', 112);
    watched('tv-page-title', 48);
    watched('tv-page-content', 0);
    const body = watched('tv-page-body', 0);
    watched('', 200, 'footer');
    runLayoutPass(document, 1000, false);
    // One top each for the title bar and the content, then the body's minimum height.
    expect(written).toEqual(['top', 'top', 'minHeight']);
    expect(readsAfterWrite).toEqual([]);
    expect(body.style.minHeight).toBe(`${1000 - 160 - 200 - 35}px`);
  });

  it('measures the onboarding header when both headers exist', () => {
    box('tv-header', 112);
    box('tov-onboarding-header', 150);
    const content = box('tv-page-content', 0);
    runLayoutPass(document, 800, false);
    // The onboarding header's 150px counts alone, neither added to the other header's 112px nor
    // replaced by it.
    expect(content.style.top).toBe('150px');
  });

  it('does nothing without a header element', () => {
    const content = box('tv-page-content', 0);
    content.style.top = '7px';
    runLayoutPass(document, 800, false);
    expect(content.style.top).toBe('7px');
  });

  it('gives the body the full height on phones and keeps it without a footer elsewhere', () => {
    box('tv-header', 64);
    const body = box('tv-page-body', 0);
    runLayoutPass(document, 800, true);
    expect(body.style.minHeight).toBe('100%');
    // Without a footer there is no minimum to work out, so the value set here must survive the
    // pass; on a phone the footer is not needed.
    body.style.minHeight = '321px';
    runLayoutPass(document, 800, false);
    expect(body.style.minHeight).toBe('321px');
  });

  it.each<[string, boolean, boolean, string]>([
    ['a desktop with a footer', false, true, `${1000 - 160 - 200 - 35}px`],
    ['a phone', true, true, '100%'],
    ['a desktop without a footer', false, false, '321px'],
  ])('on %s measuring writes nothing and placing reads no height, and together they place the frame', (_case, phone, withFooter, minHeight) => {
    let reads = 0;
    let writes = 0;
    const watched = (id: string, height: number, className = '') => {
      const el = box(id, 0, className);
      Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => (reads++, height) });
      for (const property of ['top', 'minHeight'] as const) {
        // Starts at 321px so that the case without a footer can show the value left untouched.
        let value = property === 'minHeight' ? '321px' : '';
        Object.defineProperty(el.style, property, { configurable: true, get: () => value, set: (v: string) => { value = v; writes++; } });
      }
      return el;
    };
    watched('tv-header', 112);
    const title = watched('tv-page-title', 48);
    const content = watched('tv-page-content', 0);
    const body = watched('tv-page-body', 0);
    if (withFooter) watched('', 200, 'footer');

    const plan = measureFrameLayout(document, 1000, phone);
    expect([writes, reads > 0]).toEqual([0, true]);
    // Reset so that the count below covers the placing half alone.
    reads = 0;
    applyFrameLayout(plan!);
    expect(reads).toBe(0);
    expect([title.style.top, content.style.top, body.style.minHeight]).toEqual(['112px', '160px', minHeight]);
  });

  it('measures nothing to place without a header element', () => {
    box('tv-page-content', 0);
    expect(measureFrameLayout(document, 800, false)).toBeNull();
  });
});

