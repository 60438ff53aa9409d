// The care-card description: shown through the allow-list as trusted markup,
// so that its anchors keep their element ids and inline styles, and its four
// known anchors open the addresses of their settings.
import type { SafeHtml, DomSanitizer } from '@angular/platform-browser';
import { sanitizeAllowList } from '@core/common/html-allow-list.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';

export const CARE_CARD_LINKS: readonly { id: string; setting: string; fallback: string }[] = [
  { id: 'navigateOTCLinks', setting: 'BENEFITSOTCNetworkLink', fallback: 'https://www.otcnetwork.example/' },
  { id: 'navigateNationsOTCLink', setting: 'BENEFITSNationsOTCNetworkLink', fallback: 'https://www.nationsotc.example/' },
  { id: 'navigateCareCardLink', setting: 'BENEFITSCareCardLink', fallback: 'https://medicare.brisveldmutual.example/care-card' },
  { id: 'navigateConveyBenefitsLink', setting: 'BENEFITSConveyBenefitsLink', fallback: 'https://members.conveyhealth.example/signin' },
];

/**
 * The description as markup to insert: the allow-list removes what could run or
 * load, and its output is trusted so that Angular's own pass keeps ids and styles.
 */
export function careCardMarkup(html: string, sanitizer: DomSanitizer): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(sanitizeAllowList(html));
}

/** Gives each known anchor one click handler. */
export function wireCareCardAnchors(root: Document, open: (address: string) => void, wired: WeakSet<Element>): void {
  for (const link of CARE_CARD_LINKS) {
    const anchor = root.getElementById(link.id);
    if (!anchor || wired.has(anchor)) continue;
    wired.add(anchor);
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      open(getAppSetting(link.setting, link.fallback));
    });
  }
}
