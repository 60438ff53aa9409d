// The phone shell's sign-in at the web access manager: the self-submitting
// form page, the kinds of page the hidden browser lands on, and the token page.
import { bytesToBase64 } from '@core/runtime/base64.functions';

/** Escapes a value for an HTML attribute, so every character reaches the access manager unchanged. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The access manager's own sign-in form, submitted as soon as the page is parsed. */
export function buildOAMAuthForm(oamURL: string, username: string, password: string): string {
  return (
    '<html><head></head><body>' +
    `<form id="loginForm" action="${escapeAttribute(oamURL)}" method="post">` +
    '<input type="hidden" name="login-form-type" value="pwd">' +
    `<input type="hidden" name="username" value="${escapeAttribute(username)}">` +
    `<input type="hidden" name="password" value="${escapeAttribute(password)}">` +
    '</form>' +
    '<script>document.getElementById("loginForm").submit();</script>' +
    '</body></html>'
  );
}

export const DATA_URL_PREFIX = 'data:text/html;base64,';

export function toDataUrl(html: string): string {
  return DATA_URL_PREFIX + bytesToBase64(new TextEncoder().encode(html));
}

/**
 * The token page's address as the access manager is told it (`successurl` of
 * the authentication address); undefined when it cannot be read.
 */
export function tokenPageAddress(oamURL: string): URL | undefined {
  try {
    const success = new URL(oamURL).searchParams.get('successurl');
    return success ? new URL(success) : undefined;
  } catch {
    return undefined;
  }
}

export type LoadedPageKind = 'signInForm' | 'passwordChange' | 'error' | 'rejected' | 'token' | 'unexpected';

/** What a page the hidden browser finished loading is; the first match wins. */
export function classifyLoadedPage(url: string, tokenPage: URL | undefined): LoadedPageKind {
  if (url.startsWith(DATA_URL_PREFIX)) return 'signInForm';
  if (url.includes('pswd.jsp')) return 'passwordChange';
  if (url.includes('p_error_code')) return 'error';
  if (url.includes('logout.jsp')) return 'rejected';
  if (!tokenPage) return 'unexpected';
  try {
    const loaded = new URL(url);
    return loaded.origin === tokenPage.origin && loaded.pathname === tokenPage.pathname ? 'token' : 'unexpected';
  } catch {
    return 'unexpected';
  }
}

/** The access manager's error code: after "p_error_code=" up to "&p_error_codes_list", or to the end. */
export function errorCodeOf(url: string): string {
  const start = url.indexOf('p_error_code=');
  if (start < 0) return '';
  const rest = url.substring(start + 'p_error_code='.length);
  const end = rest.indexOf('&p_error_codes_list');
  return end < 0 ? rest : rest.substring(0, end);
}

/** The outcome of reading the token page. */
export type TokenReading =
  | { ok: true; token: string }
  | { ok: false; reason: 'opstatus'; errmsg: unknown }
  | { ok: false; reason: 'invalid' }
  | { ok: false; reason: 'unreadable'; error: unknown };

/** Reads the result of the script that returned the token page's preformatted text. */
export function readTokenPage(scriptResult: unknown): TokenReading {
  const first = Array.isArray(scriptResult) ? scriptResult[0] : undefined;
  if (first === undefined || first === null) return { ok: false, reason: 'invalid' };
  let parsed: unknown;
  try {
    parsed = typeof first === 'string' ? JSON.parse(first) : first;
  } catch (error) {
    return { ok: false, reason: 'unreadable', error };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: false, reason: 'invalid' };
  const reply = parsed as Record<string, unknown>;
  if (reply['opstatus'] !== 0 && reply['opstatus'] !== '0') return { ok: false, reason: 'opstatus', errmsg: reply['errmsg'] };
  const token = reply['subject-token'];
  if (typeof token !== 'string' || token === '') return { ok: false, reason: 'invalid' };
  return { ok: true, token };
}
