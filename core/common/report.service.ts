import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { common } from './common';

/** Document types and their media types; the letter case of the type counts. */
export const DOCUMENT_MEDIA_TYPES: Readonly<Record<string, string>> = {
  PDF: 'application/pdf',
  Excel: 'application/vnd.ms-excel',
};

/** The document event by which the phone shell's file downloader receives a document. */
export const BASE64_DOCUMENT_EVENT = 'base64String';

export interface Base64DocumentDetail {
  /** The object URL of the document. */
  data: string;
  /** The type as the caller gave it ("PDF" or "Excel"). */
  type: string;
  /** The document's base64 text as the caller gave it. */
  base64: string;
}

/**
 * Shows the member a document that the back end returned as base64 text: in a window of
 * its own in the browser, or handed to the phone shell's file downloader.
 */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly document = inject(DOCUMENT);
  private readonly deviceInfo = inject(DeviceInfoService);

  /** Browser only: opens (or finds) the named window with a waiting heading, before the document is asked for. */
  preloadFileWindow(windowName: string, title = 'Document'): void {
    if (this.deviceInfo.isNativeChannel()) return;
    const view = this.document.defaultView?.open('', windowName);
    if (!view) {
      console.warn(`[ReportService.preloadFileWindow] the window "${windowName}" could not be opened`);
      return;
    }
    const page = view.document;
    // A window still loading the document asked for before has no body yet: it is left to
    // load, and the document asked for now replaces it once it comes.
    if (!page.body) return;
    const heading = page.createElement('h1');
    heading.textContent = 'Please wait while we load the document...';
    page.body.replaceChildren(heading);
    page.title = title;
  }

  /** Opens the document in the named window (browser) or fires `base64String` (phone shell). Raises on a bad type or bad base64. */
  openFile(base64: string, type = 'PDF', target = '_blank'): void {
    const url = this.base64toFile(base64, type);
    if (this.deviceInfo.isNativeChannel()) {
      common.util.emitCustomEvent(BASE64_DOCUMENT_EVENT, { data: url, type, base64 } satisfies Base64DocumentDetail, this.document);
      return;
    }
    this.document.defaultView?.open(url, target);
  }

  /** An object URL of an in-memory document of the type's media type; it stays valid while the page lives. */
  base64toFile(base64: string, type = 'PDF'): string {
    const mediaType = Object.prototype.hasOwnProperty.call(DOCUMENT_MEDIA_TYPES, type) ? DOCUMENT_MEDIA_TYPES[type] : undefined;
    if (!mediaType) throw new Error(`[ReportService.base64toFile] unsupported document type: ${type}`);
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: mediaType }));
  }
}
