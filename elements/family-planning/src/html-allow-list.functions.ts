// The family-planning texts that settings may replace: the hooks the page
// listens for (id, name and the booklet index) also written as classes, so that
// the page finds them whatever the markup went through.

/** The class that marks an element the text gave the id `id`. */
export const hookClassOfId = (id: string): string => `hook-id-${id}`;
/** The class that marks an element the text gave the name `name`. */
export const hookClassOfName = (name: string): string => `hook-name-${name}`;
const BAAG_CLASS = /(?:^|\s)hook-baag-(\d+)(?:\s|$)/;

/** The markup with its hook attributes also written as classes. */
export function hooksAsClasses(html: string, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('[id], [name], [data-baag-index]'))) {
    const id = element.getAttribute('id');
    const name = element.getAttribute('name');
    const baag = element.getAttribute('data-baag-index');
    if (id && /^[\w-]+$/.test(id)) element.classList.add(hookClassOfId(id));
    if (name && /^[\w-]+$/.test(name)) element.classList.add(hookClassOfName(name));
    if (baag && /^\d+$/.test(baag)) element.classList.add(`hook-baag-${baag}`);
  }
  return template.innerHTML;
}

/** The booklet index a hook element carries, or null. */
export function baagIndexOf(element: Element): string | null {
  return BAAG_CLASS.exec(element.getAttribute('class') ?? '')?.[1] ?? element.getAttribute('data-baag-index');
}
