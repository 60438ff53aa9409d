// Prints one element of the page in a window of its own: the window gets a
// copy of the page's head (its styles, without scripts) and of the rendered
// element, node by node; no markup is put together from text.

/** How long printing waits at most for the copied style sheets. */
const STYLE_WAIT_MS = 3000;

export interface PrintWindowOptions {
  /** false: the printed pages carry no title in their header. */
  keepTitle: boolean;
  /** A line put above the copy, as text. */
  heading?: string;
  /** Style of that line. */
  headingStyle?: string;
  /** Texts whose first occurrence is taken out of the copied title. */
  removeFromTitle?: readonly string[];
}

/** Opens the print window of the element; raises when the element is missing or the window is refused. */
export function printElement(doc: Document, element: Element | null, options: PrintWindowOptions): void {
  if (!element) throw new Error('nothing to print');
  const view = doc.defaultView;
  const win = view?.open('', '_blank');
  if (!win) throw new Error('the print window was refused');
  const target = win.document;
  const html = target.documentElement;
  html.style.maxHeight = '100%';
  html.style.overflow = 'hidden';
  const head = target.head ?? html.appendChild(target.createElement('head'));
  const body = target.body ?? html.appendChild(target.createElement('body'));
  head.replaceChildren(...[...doc.head.childNodes].filter((n) => n.nodeName !== 'SCRIPT').map((n) => target.importNode(n, true)));
  const copied = [...element.childNodes].map((n) => target.importNode(n, true));
  if (options.heading !== undefined) {
    const line = target.createElement('div');
    line.textContent = options.heading;
    if (options.headingStyle) line.setAttribute('style', options.headingStyle);
    body.replaceChildren(line, ...copied);
  } else {
    body.replaceChildren(...copied);
  }
  let title = target.querySelector('title');
  if (!title && options.keepTitle) {
    title = head.appendChild(target.createElement('title'));
    title.textContent = doc.title;
  }
  if (title) {
    if (!options.keepTitle) title.textContent = '';
    for (const text of options.removeFromTitle ?? []) title.textContent = (title.textContent ?? '').replace(text, '');
  }
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    win.focus();
    win.print();
    win.close();
  };
  // The copied style sheets load before printing; one that never answers holds it back a moment only.
  const sheets = [...head.querySelectorAll('link[rel="stylesheet"]')];
  if (sheets.length === 0) {
    finish();
    return;
  }
  let waiting = sheets.length;
  const settle = (): void => {
    waiting -= 1;
    if (waiting === 0) finish();
  };
  for (const sheet of sheets) {
    sheet.addEventListener('load', settle, { once: true });
    sheet.addEventListener('error', settle, { once: true });
  }
  view?.setTimeout(finish, STYLE_WAIT_MS);
}
