// Pure pieces of the resource-center address.

/** The resource centre's brand by rollup brand. */
export function resourceCenterBrand(rollupBrand: string | null | undefined, firstOperatingUnitCode: string | null | undefined): string {
  switch (rollupBrand) {
    case 'WKQ':
    case 'QRV':
      return 'qrv';
    case 'TL':
    case 'TLWX':
      return 'tellamor';
    case 'TLEX':
      return 'tellamoreastfield';
    case 'TLQ':
    case 'RMQ':
      return 'tlq';
    case 'VQ':
      return String(firstOperatingUnitCode ?? '').toUpperCase() === 'GZ' ? 'corvane' : 'vq';
    case 'GZ':
      return 'corvane';
    default:
      return '';
  }
}

/** Base64 of a text's UTF-8 bytes, so that any character can be carried. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A query text: every key and value encoded as a URI component, pairs joined by "&". */
export function encodeQuery(pairs: readonly [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}
