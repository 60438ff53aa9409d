// Opens a plan document: a PDF in a new browser window, anything else through
// the native opener (the in-app browser in the phone shell).
import { Injectable } from '@angular/core';
import { isWebDocumentAddress } from '@core/benefits/benefit-link.model';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';

/** Whether the text after the last "." of an address is the given extension test's match. */
export function hasPdfExtension(address: string, ignoreCase: boolean): boolean {
  const ext = address.substring(address.lastIndexOf('.') + 1);
  return ignoreCase ? ext.toLowerCase() === 'pdf' : ext === 'pdf' || ext === 'PDF';
}

/** Opens an outside address in a new window without a handle back to the portal; only http(s) addresses. */
export function openInNewWindow(address: string): void {
  if (!address || !isWebDocumentAddress(address)) {
    console.error('[openInNewWindow] refusing to open an address that is not http(s): ', address);
    return;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** A PDF (by the given extension test) opens in a new window, any other address through the native opener. */
export function openDocumentAddress(address: string, ignoreCase = false): void {
  if (hasPdfExtension(address, ignoreCase) && address.includes('.')) openInNewWindow(address);
  else common.util.openNativeURL(address);
}

@Injectable({ providedIn: 'root' })
export class DocumentLinkOpenerService {
  openPdfFile(settingKey: string, address: string): void {
    const link = settingKey ? getAppSetting(settingKey, address) : address;
    openDocumentAddress(link, true);
  }
}
