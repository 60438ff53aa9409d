// Content activities and vendor forms: the small markdown converter, the
// content body, the completion block and the vendor form address.
import type { ActionPlanActivity, ActivityContent } from './action-plan.model';

const LF = '\n';

/** The small markdown conversion of content texts, with its known quirks kept. */
export function mdToHtml(input: string): string {
  let text = input;
  while (text.includes('*')) {
    const e = text.indexOf('*');
    const n = text.indexOf('*', e + 2);
    if (n >= 0) text = `${text.substring(0, e)}<i>${text.substring(e + 1, n)}</i>${LF}${text.substring(n + 2)}`;
    else text = text.substring(0, e) + text.substring(text.charAt(e + 1) === '*' ? e + 2 : e + 1);
  }
  while (text.includes('__')) {
    const e = text.indexOf('__');
    const n = text.indexOf('__', e + 2);
    if (n >= 0) text = `${text.substring(0, e)}<strong>${text.substring(e + 2, n)}</strong>${LF}${text.substring(n + 2)}`;
    else text = text.substring(0, e) + text.substring(e + 2);
  }
  return text
    .split(/\r|\n/)
    .map((line) => {
      const trimmed = line.trim();
      if (trimmed === '') return LF + LF;
      if (trimmed.startsWith('-')) return `<li>${trimmed.substring(1).trim()}</li>`;
      return line;
    })
    .join('');
}

export function convertToHTML(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  try {
    return mdToHtml(text);
  } catch {
    return text;
  }
}

/** Runs of list items wrapped in a list, so that the shown body is well formed. */
export function wrapListItems(html: string): string {
  return html.replace(/(?:<li>[\s\S]*?<\/li>)+/g, (run) => `<ul>${run}</ul>`);
}

/** The text is one of an mp4 video file. */
function isMp4(address: string | undefined): boolean {
  return /\.mp4$/i.test(address ?? '');
}

const escapeAttribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** An http(s) address (or a path of the portal's own origin); anything else gives undefined. */
export function webAddress(value: unknown): string | undefined {
  const text = String(value ?? '').trim();
  if (text === '') return undefined;
  try {
    const url = new URL(text, window.location.origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The body of a content activity as HTML text (shown only through the sanitiser). */
export function formatContentActivityText(content: ActivityContent | undefined): string {
  try {
    const c = content ?? {};
    const text = c.summary !== undefined && c.summary !== null && c.summary !== '' ? c.summary : c.body;
    const converted = convertToHTML(text);
    const is = (id: number, type: string) => c.contentTypeId === id || c.sourceType === type;
    if (is(1, 'Article') || is(4, 'Tip') || is(6, 'Dive Deeper') || is(10, 'Sign me up')) return converted;
    if (is(2, 'Recipe')) {
      let out = converted;
      if (c.servingSize) out += convertToHTML(`${LF}<b>Serving Size : </b>${c.servingSize}`);
      if (c.cookingTime) out += convertToHTML(`${LF}<b>Cooking Time : </b>${c.cookingTime}`);
      return out;
    }
    if (is(5, 'Quote')) return `<blockquote><i>${converted}</i></blockquote><br>-- ${c.attribution ?? ''}`;
    if (is(7, 'Basic Science')) return `${converted}<br><br>${convertToHTML(c.body)}`;
    if (is(9, 'Video')) {
      const video = webAddress(c.videoUrl);
      if ((c.mediaType || isMp4(c.videoUrl)) && video) {
        const poster = webAddress(c.imageUrl);
        const type = c.mediaType ? ` type="${escapeAttribute(c.mediaType)}"` : '';
        return `${converted}<br><br><video controls width="100%" height="300" src="${escapeAttribute(video)}"${poster ? ` poster="${escapeAttribute(poster)}"` : ''}${type}></video>`;
      }
      // A frame would be removed by the sanitiser: any other video is offered as a link.
      return video ? `${converted}<br><br><a href="${escapeAttribute(video)}" target="_blank" rel="noopener noreferrer">Watch the video</a>` : converted;
    }
    return '';
  } catch (e) {
    console.log('**** [rspactionplan.formatContentActivityText] caught error : ', e);
    return '';
  }
}

/** A message colour as the completion heading shows it: yellow as gold, which reads on white. */
function shownColour(color: string): string {
  return color.replace('yellow', 'gold');
}

/** The completion block of a completed form activity, as HTML text. */
export function getCompletedActivityHTML(message: ActionPlanActivity['message'] | undefined): string {
  const m = message ?? { title: 'Congratulations', text: '<p></p>', color: 'green' };
  try {
    if (typeof m.text !== 'string' || typeof m.color !== 'string') throw new Error('the message has no text or colour');
    const from = m.text.indexOf('<p>');
    const to = m.text.indexOf('</body>');
    const body = from >= 0 && to >= 0 ? m.text.substring(from, to).replace('<video', '<video controls ') : '';
    const color = shownColour(m.color);
    return `<h3 style="color: ${escapeAttribute(color)}">ACTIVITY COMPLETE</h3><br><b>${m.title ?? ''}</b><br>${body}`;
  } catch (e) {
    console.log('**** [rspactionplan.getCompletedActivityHTML] caught error : ', e);
    return '';
  }
}

/** The completion heading's colour: the message's colour with "yellow" as "gold", when it is a colour word or a hex colour. */
export function completionColour(message: ActionPlanActivity['message'] | undefined): string | undefined {
  const color = message === undefined ? 'green' : typeof message?.color === 'string' ? shownColour(message.color) : '';
  return /^(?:[a-zA-Z]{1,30}|#[0-9a-fA-F]{3,8})$/.test(color) ? color : undefined;
}

/** The vendor's parameters appended to a form address. */
export function addFormUrlParams(formUrl: string, noCancelButton = false, apiKey = '', callbackUrl = ''): string {
  try {
    let url = `${formUrl}&apiKey=${encodeURIComponent(apiKey)}&callbackUrl=${encodeURIComponent(callbackUrl)}`;
    if (!noCancelButton) url += '&cancelButton=true';
    return url;
  } catch (e) {
    console.log('**** [actionplan.addFormUrlParams] caught error : ', e);
    return formUrl;
  }
}

/** The origin of an address; empty text when it has none. */
export function originOf(address: unknown): string {
  try {
    return new URL(String(address ?? '')).origin;
  } catch {
    return '';
  }
}

/** A vendor form may be framed only on the host of the callback page, over https (or plain http on a development host). */
export function isFrameableFormUrl(formUrl: string, callbackUrl: string): boolean {
  try {
    const form = new URL(formUrl);
    const callback = new URL(callbackUrl);
    if (form.hostname !== callback.hostname) return false;
    if (form.protocol === 'https:') return true;
    return form.protocol === 'http:' && (form.hostname === 'localhost' || form.hostname === '127.0.0.1');
  } catch {
    return false;
  }
}
