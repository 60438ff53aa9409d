// An allow-list for markup that settings may supply and whose ids, names,
// data attributes and inline styles must survive: it removes everything that
// could run or load (scripts, event handlers, non-web links, styles that fetch
// or evaluate). A page that shows its output as trusted markup has this list as
// the only thing standing between a setting and the page.

const DROPPED_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE', 'NOSCRIPT', 'SVG', 'MATH', 'FORM', 'INPUT', 'BUTTON', 'SELECT', 'TEXTAREA', 'LINK', 'META', 'BASE']);
const ALLOWED_TAGS = new Set([
  'A', 'B', 'STRONG', 'I', 'EM', 'U', 'P', 'BR', 'SPAN', 'DIV', 'UL', 'OL', 'LI', 'LABEL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6',
  'SMALL', 'SUP', 'SUB', 'HR', 'TABLE', 'THEAD', 'TBODY', 'TR', 'TH', 'TD',
]);
const ALLOWED_ATTRIBUTES = new Set(['id', 'name', 'class', 'style', 'title', 'role', 'tabindex', 'href', 'target', 'colspan', 'rowspan']);
/** Styles that fetch, evaluate or could hide either behind a CSS escape or comment. */
const UNSAFE_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|\\|\/\*/i;

/** Whether an address is an absolute http(s) address. */
export function isWebLink(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function keepAttribute(element: Element, name: string, value: string): boolean {
  if (name.startsWith('data-') && /^data-[a-z0-9-]+$/.test(name)) return true;
  if (name.startsWith('aria-')) return true;
  if (!ALLOWED_ATTRIBUTES.has(name)) return false;
  if (name === 'href') return element.tagName === 'A' && isWebLink(value.trim());
  if (name === 'target') return value === '_blank';
  if (name === 'style') return !UNSAFE_STYLE.test(value);
  return true;
}

function clean(node: Node): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) continue;
    if (child.nodeType !== 1) {
      child.remove();
      continue;
    }
    const element = child as Element;
    const tag = element.tagName.toUpperCase();
    if (DROPPED_WITH_CONTENT.has(tag)) {
      element.remove();
      continue;
    }
    clean(element);
    if (!ALLOWED_TAGS.has(tag)) {
      element.replaceWith(...Array.from(element.childNodes));
      continue;
    }
    for (const attr of Array.from(element.attributes)) {
      if (!keepAttribute(element, attr.name.toLowerCase(), attr.value)) element.removeAttribute(attr.name);
    }
    if (tag === 'A' && element.getAttribute('target') === '_blank') element.setAttribute('rel', 'noopener noreferrer');
  }
}

/** The markup with only allowed elements and attributes; parsed inert, so nothing in it loads or runs. */
export function sanitizeAllowList(html: string, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = html;
  clean(template.content);
  return template.innerHTML;
}
