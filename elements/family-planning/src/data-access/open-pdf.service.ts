// Opens a document address: a PDF in a new browser window, anything else with
// the native opener (the in-app browser in the phone shell). Web addresses only.
import { Injectable } from '@angular/core';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { claimFormTarget } from '../family-planning-links.functions';
import { isWebLink } from '@core/common/html-allow-list.functions';

@Injectable({ providedIn: 'root' })
export class OpenPdfService {
  openPdfFile(settingKey: string, address: string): void {
    const url = settingKey ? getAppSetting(settingKey, address) : address;
    if (!url) {
      common.util.openNativeURL(url);
      return;
    }
    const absolute = new URL(url, globalThis.location.href).href;
    if (!isWebLink(absolute)) {
      console.error('[OpenPdfService.openPdfFile] refusing a document address that is not http(s)');
      return;
    }
    if (claimFormTarget(url) === 'window') globalThis.open?.(absolute, '_blank', 'noopener,noreferrer');
    else common.util.openNativeURL(absolute);
  }
}
