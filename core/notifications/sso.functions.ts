// Pure pieces of the report and vendor sign-on addresses.

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A caller's finished query with every name and value encoded as a URI
 * component. Parts the caller encoded already are kept as they are (decoded,
 * then encoded again), so an address, a blank or a "#" in a value can no
 * longer change the address it is appended to.
 */
export function encodeCallerQuery(query: string | null | undefined): string {
  if (!query) return '';
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return encodeURIComponent(decodeOnce(pair));
      return `${encodeURIComponent(decodeOnce(pair.slice(0, at)))}=${encodeURIComponent(decodeOnce(pair.slice(at + 1)))}`;
    })
    .join('&');
}

/** A date text laid out as mm/dd/yyyy, read by position. */
export function mmddyyyy(text: string): string {
  return `${text.substring(0, 2)}/${text.substring(3, 5)}/${text.substring(6)}`;
}
