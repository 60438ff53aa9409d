// Reading the portal address's query into the deep-link record. The rules are the
// portal's own and older than any standard query parser: text after a second "=" is
// dropped, a repeated name is handled once at its first place with its last value,
// `op` is decoded twice and resource-centre links are rewritten. Keep them as they are.
import type { DeeplinkRecord } from './deeplink-record.model';

/** Name of the pseudo-parameter that carries the page's origin and path. */
export const DEEPLINK_PATH_PARAMETER = 'deeplinkpath';

/** Where a parser writes its diagnostic lines. */
export interface DeeplinkParseLog {
  info(message: string): void;
  warn(message: string): void;
}

/**
 * Splits a query (without its "?") into name/value pairs. The value is the text between
 * the first and the second "=" (a piece without "=" has the empty value); a name that
 * occurs more than once keeps the place of its first occurrence and its last value.
 */
export function splitDeeplinkQuery(query: string): [string, string][] {
  const pairs = new Map<string, string>();
  if (query === '') return [];
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    pairs.set(parts[0], parts[1] ?? '');
  }
  return [...pairs.entries()];
}

/** Percent-decodes every value once; raises (URIError) on the first that cannot be decoded. */
export function decodeDeeplinkValues(pairs: [string, string][]): [string, string][] {
  return pairs.map(([name, value]) => [name, decodeURIComponent(value)]);
}

/**
 * The resource-centre rule: "r:D" gives "resourcecenter?deeplink=r:D" and "r:D?Q" gives
 * "resourcecenter?Q&deeplink=r:D"; parts after a second "?" are dropped. Other values
 * come back unchanged.
 */
export function rewriteResourceCenterLink(value: string): string {
  if (!value.startsWith('r:')) return value;
  const parts = value.split('?');
  const documentMnemonic = parts[0];
  const query = parts[1] ?? '';
  return `resourcecenter?${query !== '' ? `${query}&` : ''}deeplink=${documentMnemonic}`;
}

/**
 * Applies decoded parameters to the record in order, names matched ignoring case, and
 * returns the return address R that they name: "" when none, undefined when a `login`
 * value had fewer than three pieces. A value of `op` that cannot be decoded a second time
 * raises, leaving what the parameters before it set.
 */
export function applyDeeplinkParameters(
  record: DeeplinkRecord,
  params: [string, string][],
  fullSiteUrl: () => string,
  log: DeeplinkParseLog,
): string | undefined {
  let returnAddress: string | undefined = '';
  for (const [name, value] of params) {
    switch (name.toLowerCase()) {
      case 'reqheaders':
        record.reqheaders = value;
        // The access manager's headers arrive as one plain text; no field can be read from it.
        log.warn('[DeeplinkingService.processDeeplink] REGION not found in reqheaders');
        log.warn('[DeeplinkingService.processDeeplink] iv-user not found in reqheaders');
        break;
      case 'mvp': {
        const pieces = value.split('|');
        if (pieces.length !== 3) {
          log.warn(`[DeeplinkingService.processDeeplink] ignoring mvp: expected 3 pieces, found ${pieces.length}`);
        } else if (pieces[0].toLowerCase() !== 'yes') {
          log.warn('[DeeplinkingService.processDeeplink] ignoring mvp: first piece is not "yes"');
        } else if (pieces[1] === '') {
          log.warn('[DeeplinkingService.processDeeplink] ignoring mvp: no user id');
        } else {
          record.Op = 'login';
          record.isDeeplinked = true;
          record.Userid = pieces[1];
          record.MVPLogin = true;
          record.MVPUser = true;
        }
        break;
      }
      case 'returnurl':
        returnAddress = value;
        break;
      case 'op': {
        record.isDeeplinkedByMnemonic = true;
        const target = rewriteResourceCenterLink(decodeURIComponent(value));
        if (target !== '') {
          record.Op = 'login';
          record.mnemonic = target;
          record.isDeeplinked = true;
        }
        if (returnAddress === '') returnAddress = fullSiteUrl();
        break;
      }
      case 'uid':
        if (value !== '') record.Userid = value;
        break;
      case 'tracking':
        if (value !== '') record.tracking = { deepLinkTrackingID: value };
        break;
      case 'challengeid':
        if (value !== '') record.challengeId = value;
        break;
      case 'invitee':
        if (value !== '') record.invitee = value;
        break;
      case 'login': {
        // The pieces are the user id, a second piece nothing reads, and a return address; never logged.
        const pieces = value.split('|');
        record.Op = 'login';
        record.isDeeplinked = true;
        record.Userid = pieces[0];
        record.MVPLogin = false;
        returnAddress = pieces[2];
        break;
      }
      case DEEPLINK_PATH_PARAMETER:
        record.urlPath = value;
        break;
      default:
        log.info(`[DeeplinkingService.processDeeplink] ignoring unknown parameter ${name}`);
    }
  }
  return returnAddress;
}

/**
 * Whether a deep link by mnemonic can be served: the mnemonic is "gwc" or
 * "securemessages" (letter case counts), or the link names a user and carries tracking
 * data or a whole challenge invitation. The by-mnemonic switch itself is the caller's.
 */
export function isServableDeeplink(record: DeeplinkRecord): boolean {
  if (record.mnemonic === '') return false;
  const feature = record.mnemonic.split('?')[0];
  if (feature === 'gwc' || feature === 'securemessages') return true;
  if (record.Userid === '') return false;
  const tracked = Object.keys(record.tracking ?? {}).length >= 1;
  return tracked || (record.challengeId !== '' && record.invitee !== '');
}
