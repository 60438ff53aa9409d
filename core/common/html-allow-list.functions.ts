// An allow-list for markup that settings may supply and whose ids, names,
// data attributes and inline styles must survive: it removes everything that
// could run or load (scripts, event handlers, non-web links, styles that fetch
// or evaluate). A page that shows its output as trusted markup has this list as
// the only thing standing between a setting and the page, so the parsing and
// the walk are DOMPurify's, which follows the browsers' parser quirks
// (namespace confusion, raw-text elements, clobbering); the list below only
// narrows what it lets through.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Elements removed together with everything inside them. */
const DROPPED_WITH_CONTENT = [
  'script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'form', 'input', 'button',
  'select', 'textarea', 'link', 'meta', 'base',
];
const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 'p', 'br', 'span', 'div', 'ul', 'ol', 'li', 'label', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'small', 'sup', 'sub', 'hr', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
];
const ALLOWED_ATTRIBUTES = ['id', 'name', 'class', 'style', 'title', 'role', 'tabindex', 'href', 'target', 'colspan', 'rowspan'];
/** Styles that fetch, evaluate or could hide either behind a CSS escape or comment. */
const UNSAFE_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|\\|\/\*/i;
/** Data attributes with plain names only (DOMPurify's own rule also lets underscores and dots through). */
const DATA_ATTRIBUTE = /^data-[a-z0-9-]+$/;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ALLOWED_ATTRIBUTES,
  ALLOW_DATA_ATTR: true,
  ALLOW_ARIA_ATTR: true,
  ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  KEEP_CONTENT: true,
};

/** Whether an address is an absolute http(s) address. */
export function isWebLink(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Decides the attributes the configuration alone cannot: links, new windows, styles and data names. */
function attributeRule(element: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }): void {
  const name = data.attrName;
  const value = data.attrValue;
  if (name.startsWith('data-')) data.keepAttr = DATA_ATTRIBUTE.test(name);
  else if (name === 'href') data.keepAttr = element.tagName === 'A' && isWebLink(value);
  else if (name === 'target') data.keepAttr = value === '_blank';
  else if (name === 'style') data.keepAttr = !UNSAFE_STYLE.test(value);
}

/** A link that opens a new window gets no handle back to this page. */
function newWindowRule(element: Element): void {
  if (element.tagName === 'A' && element.getAttribute('target') === '_blank') element.setAttribute('rel', 'noopener noreferrer');
}

let purifier: Purifier | undefined;

/** One DOMPurify instance of this list's own, so its hooks never reach another caller's. */
function allowListPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', attributeRule);
    purifier.addHook('afterSanitizeAttributes', newWindowRule);
  }
  return purifier;
}

/** The markup with only allowed elements and attributes; parsed inert, so nothing in it loads or runs. */
export function sanitizeAllowList(html: string): string {
  return allowListPurifier().sanitize(html, CONFIG);
}
