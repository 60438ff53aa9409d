import { DOCUMENT, inject, Injectable, type OnDestroy } from '@angular/core';
import { setAppSettings, setEnv } from '@core/runtime/app-settings.functions';
import { environment } from '@core/runtime/environment.constants';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { common } from './common';

/** The id of the shell's page-content element, padded by the parent's header height while a slide-out is open. */
export const PAGE_CONTENT_ID = 'tv-page-content';

/** The document event of navigation by feature mnemonic. */
const NAVIGATE_BY_MNEMONIC_EVENT = 'navigateByMnemonic';

/** What the hosting page may send; every field is optional. */
export interface ParentFrameMessage {
  headerHeight?: number;
  application?: { settings?: Record<string, unknown>; serverRegion?: string };
  navigate?: string;
}

/** A message to the hosting page: one top-level field. */
export type FrameMessage =
  | { height: number }
  | { slideout: { event: string } }
  | { alert: { title?: string; message?: string; yesText?: string; noText?: string; type: 'info' | 'confirmation' } };

/**
 * The portal's side of the parent-frame protocol: inside a frame it reports the document's
 * height, slide-outs and alerts to the hosting page, and takes the parent's header height,
 * settings and navigation requests. Messages go to and come from one origin only.
 */
@Injectable({ providedIn: 'root' })
export class FrameDisplayService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView as Window;

  readonly isAppLoadedInIframe: boolean;
  /** The one origin that messages are posted to and accepted from. */
  readonly postOrigin: string;
  parentHeaderHeight = 0;
  documentContentHeight: number | undefined;

  private readonly onMessage = (event: MessageEvent): void => this.postMessageHandler(event);

  constructor() {
    this.postOrigin = FrameDisplayService.expectedParentOrigin(this.window.location.origin);
    this.isAppLoadedInIframe = common.application.isLoadedInIframe();
    if (this.isAppLoadedInIframe) {
      this.window.addEventListener('message', this.onMessage);
      this.document.body.style.background = 'transparent';
    }
  }

  /**
   * The hosting page's origin is the portal's own. A development build served on port 4200
   * is hosted by the development page on port 8888 of the same host.
   */
  static expectedParentOrigin(ownOrigin: string): string {
    return environment.production ? ownOrigin : ownOrigin.replace(':4200', ':8888');
  }

  ngOnDestroy(): void {
    this.window.removeEventListener('message', this.onMessage);
  }

  sendMessage(message: FrameMessage): void {
    if (!this.isAppLoadedInIframe) return;
    try {
      this.window.parent.postMessage(message, this.postOrigin);
    } catch (e) {
      console.error('[FrameDisplayService.sendMessage] caught error:', e);
    }
  }

  /** Posts the document's height when it differs from the last one posted. */
  checkDocumentSize(): void {
    if (!this.isAppLoadedInIframe) return;
    try {
      const height = this.document.documentElement.scrollHeight;
      if (height !== this.documentContentHeight) {
        this.documentContentHeight = height;
        this.sendMessage({ height });
      }
    } catch (e) {
      console.error('[FrameDisplayService.checkDocumentSize] caught error:', e);
    }
  }

  /** Reports a slide-out's "open" or "closed", then locks or frees the page's scrolling. */
  onSlideoutOpenClose(event: string): void {
    this.sendMessage({ slideout: { event } });
    const body = this.document.body;
    try {
      if (event === 'open') {
        body.style.overflowY = 'hidden';
        this.pageContent().style.paddingTop = `${this.parentHeaderHeight}px`;
      } else {
        body.style.overflowY = 'auto';
        this.pageContent().style.removeProperty('padding-top');
      }
    } catch (e) {
      console.error('[FrameDisplayService.onSlideoutOpenClose] caught error:', e);
    }
  }

  /** Handles one message of the hosting page; anything from another origin or window is ignored. */
  postMessageHandler(event: MessageEvent): void {
    traceEnter('FrameDisplayService.postMessageHandler');
    try {
      if (event.origin !== this.postOrigin) {
        console.log(`[FrameDisplayService.postMessageHandler] Unexpected event.origin (${event.origin}); do nothing!`);
      } else if (event.source !== this.window.parent) {
        console.log('[FrameDisplayService.postMessageHandler] Message not sent by the parent window; do nothing!');
      } else if (event.data === undefined || event.data === null) {
        console.log('[FrameDisplayService.postMessageHandler] No data in message; nothing to do');
      } else {
        this.applyParentMessage(event.data as ParentFrameMessage);
      }
    } catch (e) {
      console.error('[FrameDisplayService.postMessageHandler] caught error: ', e);
    }
    traceExit('FrameDisplayService.postMessageHandler');
  }

  private applyParentMessage(data: ParentFrameMessage): void {
    const headerHeight = Number(data.headerHeight ?? 0);
    if (Number.isFinite(headerHeight) && headerHeight !== 0) this.parentHeaderHeight = headerHeight;
    if (data.application) {
      setAppSettings(data.application.settings);
      setEnv(data.application.serverRegion);
    }
    if (typeof data.navigate === 'string' && data.navigate !== '') {
      common.util.emitCustomEvent(
        NAVIGATE_BY_MNEMONIC_EVENT,
        { input: data.navigate, doAction: false, closeAllSlideout: true },
        this.document,
      );
    }
  }

  private pageContent(): HTMLElement {
    const element = this.document.getElementById(PAGE_CONTENT_ID);
    if (!element) throw new Error(`no element with the id ${PAGE_CONTENT_ID}`);
    return element;
  }
}
