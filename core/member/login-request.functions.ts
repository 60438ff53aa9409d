// Small pieces of the sign-in requests: the browser's time zone as the sign-in
// sends it, the session's stored choices and the own-site address of a page.

/** The browser's offset from UTC in hours east, as "-5:00", "5.5:00" or "0:00". */
export function timezoneOffsetText(now: Date = new Date()): string {
  const hours = -now.getTimezoneOffset() / 60;
  return `${hours === 0 ? 0 : hours}:00`;
}

/** The zone's long name in parentheses from the browser's date text (the whole text without one). */
export function timezoneNameText(now: Date = new Date()): string {
  const text = now.toString();
  const at = text.indexOf('(');
  return at >= 0 ? text.substring(at) : text;
}

/** The path and query of an address, to be opened on the page's own host. */
export function ownSiteAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.pathname}${url.search}`;
  } catch {
    return address;
  }
}

export function writeSession(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch (e) {
    console.error(`[LoginService] unable to store ${key}: `, e);
  }
}
