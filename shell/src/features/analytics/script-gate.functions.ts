// The gate every outside script passes: a configured https address (or the
// portal's own origin, where the development stand-ins live) and a configured
// integrity hash.
import { getAppSetting } from '@core/runtime/app-settings.functions';

/** The integrity hash configured for a script name; empty when none is. */
export function integrityOf(name: string): string {
  return String(getAppSetting(`ExternalScriptIntegrity.${name}`, '') ?? '').trim();
}

/** Whether an address is https, or of the page's own origin. */
export function isAllowedAddress(address: string, pageHref: string): boolean {
  try {
    const page = new URL(pageHref);
    const target = new URL(address, page);
    return target.protocol === 'https:' || target.origin === page.origin;
  } catch {
    return false;
  }
}

/** Why a script may not load, or undefined when it may. */
export function scriptRefusal(name: string, address: string, pageHref: string): string | undefined {
  if (address.trim() === '') return `no address is configured for "${name}"`;
  if (!isAllowedAddress(address, pageHref)) return `"${name}" is not at an https address or the portal's own origin`;
  if (integrityOf(name) === '') return `no integrity hash is configured for "${name}"`;
  return undefined;
}
