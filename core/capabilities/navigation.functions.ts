// Navigation by feature mnemonic. Features never navigate to each other by path: they ask
// for a mnemonic, and the shell's dispatch answers the document event these functions fire.
// Every bundle publishes both functions on the window; content outside any bundle uses
// links of the form href="@mnemonic", which one delegated click listener handles.
import { common } from '@core/common/common';
import { client } from '@core/common/client';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { readSetting } from './capability-settings.functions';
import type { NavigationParameter, NavigationRequest, ParsedNavigationTarget } from './navigation-request.model';

/** The document event that carries a navigation request to the shell's dispatch. */
export const NAVIGATE_BY_MNEMONIC_EVENT = 'navigateByMnemonic';

/** Fires the navigation request; the dispatch has run when this returns. */
export function navigateByMnemonic(input: string, doAction = false, closeAllSlideout = true): void {
  traceEnter('navigateByMnemonic');
  const request: NavigationRequest = { input, doAction, closeAllSlideout };
  common.util.emitCustomEvent(NAVIGATE_BY_MNEMONIC_EVENT, request);
  traceExit('navigateByMnemonic');
}

/** True for an absolute http or https address. */
export function isWebAddress(link: string): boolean {
  try {
    const protocol = new URL(link).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when the address's host belongs to the telemedicine vendor. */
export function isTelemedicineAddress(link: string): boolean {
  try {
    return /(^|\.)mdlive\.[a-z]+$/.test(new URL(link).hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Follows a link held in data: "@" and a navigation target navigates by mnemonic; a page
 * of the telemedicine vendor becomes its sign-on while `MDLive_OU` is set; any other web
 * address opens in a new window (or as a form get). Nothing but http(s) is opened.
 */
export function navigateByUrlMnemonic(link: string, formGet = false, target = '_blank'): void {
  try {
    console.log('[navigateByUrlMnemonic] urlMnemonic =', link);
    if (link.charAt(0) === '@') {
      navigateByMnemonic(link.substring(1));
      return;
    }
    if (isTelemedicineAddress(link) && readSetting('MDLive_OU', '') !== '') {
      navigateByMnemonic('mdlive');
      return;
    }
    if (link !== '' && !isWebAddress(link)) {
      console.error('[navigateByUrlMnemonic] refusing to open an address that is not http(s)');
      return;
    }
    if (formGet) {
      client.submitHttpRequest(link, {}, target, 'get');
      return;
    }
    console.log('[navigateByUrlMnemonic] launching URL in new browser window:', link);
    common.util.openNativeURL(link);
  } catch (e) {
    console.error('[navigateByUrlMnemonic] caught error:', e);
  }
}

/** Splits a navigation target at its first "?" into the mnemonic and its name=value parameters. */
export function parseNavigationTarget(input: string): ParsedNavigationTarget {
  const text = String(input ?? '');
  const at = text.indexOf('?');
  const mnemonic = at < 0 ? text : text.substring(0, at);
  const query = at < 0 ? '' : text.substring(at + 1);
  const parameters: NavigationParameter[] = [];
  if (query !== '') {
    for (const item of query.split('&')) {
      const equals = item.indexOf('=');
      parameters.push(equals < 0 ? { name: item, value: '' } : { name: item.substring(0, equals), value: item.substring(equals + 1) });
    }
  }
  return { mnemonic, parameters };
}

const LINK_LISTENER_KEY = Symbol.for('portal.mnemonicLinkListener');

/** Handles clicks on links of the form href="@mnemonic" anywhere in the document. */
export function onMnemonicLinkClick(event: MouseEvent): void {
  if (event.defaultPrevented || event.button !== 0) return;
  const start = event.target instanceof Element ? event.target : null;
  const anchor = start?.closest('a[href^="@"]');
  if (!anchor) return;
  event.preventDefault();
  navigateByUrlMnemonic(anchor.getAttribute('href') ?? '');
}

/**
 * Publishes both functions on the window (the latest bundle loaded answers) and installs
 * the one delegated listener for "@" links; bundles loaded later do not add a second one.
 */
export function registerNavigationGlobals(win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (!win) return;
  const globals = win as unknown as Record<string | symbol, unknown>;
  globals['navigateByMnemonic'] = navigateByMnemonic;
  globals['navigateByUrlMnemonic'] = navigateByUrlMnemonic;
  if (!globals[LINK_LISTENER_KEY]) {
    globals[LINK_LISTENER_KEY] = true;
    win.document.addEventListener('click', onMnemonicLinkClick);
  }
}

registerNavigationGlobals();
