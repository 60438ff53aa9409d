// Outside links of the rewards pages (the gift card, the how-to-earn content)
// open only as https or on the portal's own origin, without a way back to this window.

/** The address resolved against the page, when it is https or of the page's own origin; else undefined. */
export function safeLink(address: unknown, origin: string = location.origin): string | undefined {
  const text = String(address ?? '').trim();
  if (text === '') return undefined;
  try {
    const url = new URL(text, origin);
    if (url.protocol === 'https:' || url.origin === origin) return url.toString();
  } catch {
    // not an address
  }
  return undefined;
}

/** Opens a safe address in a new browsing context; reports whether it did. */
export function openSafeLink(address: unknown, win: Pick<Window, 'open'> = window): boolean {
  const link = safeLink(address);
  if (link === undefined) {
    // The address is left out: a gift-card link carries the card's credential.
    console.log('[openSafeLink] refused to open an address that is neither https nor of this origin');
    return false;
  }
  win.open(link, '_blank', 'noopener');
  return true;
}
