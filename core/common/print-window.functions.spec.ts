/*
 * Checks `printElement` against a fake page and a fake print window built on in-memory documents,
 * so no real window opens. Each case builds a rig, calls `printElement` and reads back the target
 * document, the recorded window calls or the recorded timers. Where style sheets are copied, the
 * case plays the browser's part: it dispatches load and error on the copied links and runs the
 * timer callback by hand.
 */
import { printElement, type PrintWindowOptions } from './print-window.functions';

interface PrintRig {
  doc: Document;
  target: Document;
  calls: string[];
  /** The delayed callbacks the print code handed to the page's timer, with their delays. */
  timers: [() => void, number][];
  /**
   * The mock behind the page's `open`, kept so that a case can check its arguments.
   */
  open: ReturnType<typeof vi.fn>;
}

/** A source page with the given head markup and title, and a print window that records focus, print and close. */
function rig(headMarkup: string, title = 'Claims - Member Portal', refused = false): PrintRig {
  // A document made with a title already has a title element in its head, so the markup added at
  // the end lands after it. The target below is made without one, so a title found there was put
  // there by `printElement`.
  const source = document.implementation.createHTMLDocument(title);
  source.head.insertAdjacentHTML('beforeend', headMarkup);
  const target = document.implementation.createHTMLDocument();
  const calls: string[] = [];
  const timers: [() => void, number][] = [];
  const win = {
    document: target,
    focus: () => calls.push('focus'),
    print: () => calls.push('print'),
    close: () => calls.push('close'),
  };
  // A refused window is modelled as null, which is what a browser returns for a blocked pop-up.
  const open = vi.fn(() => (refused ? null : win));
  // The timer only records its callback: nothing runs until a case calls it, so no case waits in
  // real time.
  const view = { open, setTimeout: (run: () => void, ms: number) => timers.push([run, ms]) };
  // A plain object stands for the document, because one made by `createHTMLDocument` has no window
  // of its own. Its title is a string copied here: later changes to the head's title element do
  // not reach it.
  const doc = { defaultView: view, head: source.head, title: source.title } as unknown as Document;
  return { doc, target, calls, timers, open };
}

function element(markup: string): Element {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}

const KEEP: PrintWindowOptions = { keepTitle: true };

describe('printing one element in a window of its own', () => {
  it('raises without an element or when the window is refused', () => {
    expect(() => printElement(rig('').doc, null, KEEP)).toThrow('nothing to print');
    expect(() => printElement(rig('', 'x', true).doc, element('<p>x</p>'), KEEP)).toThrow('the print window was refused');
  });

  it('copies the head without scripts and the element\'s nodes, then focuses, prints and closes once', () => {
    const r = rig('<style>p { color: red; }</style><script>alert(1)</script><meta name="x" content="y">');
    printElement(r.doc, element('<p>Claim <b>123</b></p><script>alert(2)</script>'), KEEP);
    expect(r.open).toHaveBeenCalledWith('', '_blank');
    expect([...r.target.head.children].map((n) => n.nodeName)).toEqual(['TITLE', 'STYLE', 'META']);
    // Only the head's own children are filtered for scripts. The element's nodes are copied as
    // they are, and without the `div` that holds them.
    expect(r.target.body.innerHTML).toBe('<p>Claim <b>123</b></p><script>alert(2)</script>');
    expect(r.target.documentElement.style.maxHeight).toBe('100%');
    expect(r.target.documentElement.style.overflow).toBe('hidden');
    // A `style` element is not waited for, only linked style sheets are, so all three calls have
    // been made by the time `printElement` returns.
    expect(r.calls).toEqual(['focus', 'print', 'close']);
  });

  it('puts the heading above the copy as text, with its style', () => {
    const r = rig('');
    printElement(r.doc, element('<p>body</p>'), { keepTitle: true, heading: '<i>Plan</i> summary', headingStyle: 'font-weight: bold' });
    const line = r.target.body.firstElementChild as HTMLElement;
    expect(line.textContent).toBe('<i>Plan</i> summary');
    // No child element means that the `<i>` of the heading stayed literal text and was not parsed.
    expect(line.children).toHaveLength(0);
    expect(line.getAttribute('style')).toBe('font-weight: bold');
    expect(r.target.body.children).toHaveLength(2);
  });

  it('a heading without a style carries no style attribute', () => {
    const r = rig('');
    printElement(r.doc, element('<p>body</p>'), { keepTitle: true, heading: 'Plan' });
    expect((r.target.body.firstElementChild as HTMLElement).hasAttribute('style')).toBe(false);
  });

  // The texts are taken out one after the other, each from what the last one left: without " -
  // Member Portal" the title is "Claims", and without "Claims" it is empty. Taking out "s" gives
  // "Claim - Member Portal".
  it.each([
    ['kept', { keepTitle: true }, 'Claims - Member Portal'],
    ['kept, a text taken out once', { keepTitle: true, removeFromTitle: [' - Member Portal', 'Claims'] }, ''],
    ['kept, only the first occurrence out', { keepTitle: true, removeFromTitle: ['s'] }, 'Claim - Member Portal'],
    ['blanked', { keepTitle: false }, ''],
  ])('the copied title %s', (_case, options, expected) => {
    const r = rig('');
    printElement(r.doc, element('<p>x</p>'), options);
    expect(r.target.title).toBe(expected);
  });

  it.each([
    ['kept: the page\'s title is written into a new one', true, 'Claims', 'Claims'],
    ['not kept: none is made', false, 'Claims', null],
  ])('a head without a title element, %s', (_case, keepTitle, pageTitle, expected) => {
    const r = rig('');
    // With the element gone the copied head brings no title, so the new one must be filled from
    // the document's `title` property, set on the next line.
    r.doc.head.querySelector('title')?.remove();
    (r.doc as { title: string }).title = pageTitle;
    printElement(r.doc, element('<p>x</p>'), { keepTitle });
    // The fallback to null tells a missing title element from one that is there but empty.
    expect(r.target.querySelector('title')?.textContent ?? null).toBe(expected);
  });

  it('waits for every copied style sheet, loaded or failed, then prints once', () => {
    // The icon link is copied too but is no style sheet, so the count to wait for is two.
    const r = rig('<link rel="stylesheet" href="/a.css"><link rel="stylesheet" href="/b.css"><link rel="icon" href="/i.png">');
    printElement(r.doc, element('<p>x</p>'), KEEP);
    const sheets = [...r.target.head.querySelectorAll('link[rel="stylesheet"]')];
    expect(sheets).toHaveLength(2);
    expect(r.calls).toEqual([]);
    sheets[0].dispatchEvent(new Event('load'));
    expect(r.calls).toEqual([]);
    sheets[1].dispatchEvent(new Event('error'));
    expect(r.calls).toEqual(['focus', 'print', 'close']);
    // Both late signals must change nothing: the timer's callback finds the printing already done,
    // and the first sheet's listener was removed after its first event.
    r.timers[0][0]();
    sheets[0].dispatchEvent(new Event('load'));
    expect(r.calls).toEqual(['focus', 'print', 'close']);
  });

  it('a style sheet that never answers holds printing back for three seconds at most', () => {
    const r = rig('<link rel="stylesheet" href="/slow.css">');
    printElement(r.doc, element('<p>x</p>'), KEEP);
    // One timer covers the whole wait, and its callback alone is enough to print.
    expect(r.timers.map(([, ms]) => ms)).toEqual([3000]);
    expect(r.calls).toEqual([]);
    r.timers[0][0]();
    expect(r.calls).toEqual(['focus', 'print', 'close']);
  });
});
