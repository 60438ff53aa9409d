// The document events by which any bundle asks the shell's frame to show or
// hide the please-wait overlay and the white screen, set the page title or
// fill the header's action area. The runtime raises them as well as `common`.

/** The names of the frame's page events. */
export const PAGE_SIGNALS = {
  pleaseWait: 'ui.pleaseWait',
  whiteScreen: 'ui.whiteScreen',
  setPageTitle: 'ui.setPageTitle',
  setHeaderActionTemplate: 'ui.setHeaderActionTemplate',
} as const;

/** Raises a document event (or one on the given target) carrying the detail; never throws. */
export function emitCustomEvent(name: string, detail: unknown = {}, target?: EventTarget): void {
  try {
    // Without a document (a page whose window is gone) there is no one to tell.
    const to = target ?? (typeof document === 'undefined' ? undefined : document);
    to?.dispatchEvent(new CustomEvent(name, { detail }));
  } catch (e) {
    console.error('[common.util.emitCustomEvent] caught error : ', e);
  }
}

export function showPleaseWait(): void {
  emitCustomEvent(PAGE_SIGNALS.pleaseWait, { showPleaseWait: true });
}

export function hidePleaseWait(): void {
  emitCustomEvent(PAGE_SIGNALS.pleaseWait, { showPleaseWait: false });
}

export function showWhiteScreen(): void {
  emitCustomEvent(PAGE_SIGNALS.whiteScreen, { showWhiteScreen: true });
}

export function hideWhiteScreen(): void {
  emitCustomEvent(PAGE_SIGNALS.whiteScreen, { showWhiteScreen: false });
}
