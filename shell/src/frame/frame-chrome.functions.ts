/** Fired by the header and the footer once their listeners are attached; the detail names the part. */
export const FRAME_CHROME_READY_EVENT = 'frame.chromeReady';

/** The chrome's parts that hear document events. */
export type ChromePart = 'header' | 'footer';

/** Tells the chrome's loader that the part is on the page and listens. */
export function announceChromePart(doc: Document, part: ChromePart): void {
  doc.dispatchEvent(new CustomEvent<ChromePart>(FRAME_CHROME_READY_EVENT, { detail: part }));
}
