import type { SampleMember } from '../data/member.types';
import { accessManagerPage } from './access-manager.page';

const BRAND_NAMES: Record<string, string> = {
  consumerqrv: 'QRV', consumertl: 'TL', consumertlq: 'TLQ', consumervq: 'VQ', consumergz: 'GZ',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** The stand-in access manager's sign-in page. */
export function signInPage(members: readonly SampleMember[], returnTo: string, error = ''): string {
  const rows = members.map((m) => `
      <li>
        <form method="post" action="/signin">
          <input type="hidden" name="userId" value="${escapeHtml(m.userId)}">
          <input type="hidden" name="returnTo" value="${escapeHtml(returnTo)}">
          <button type="submit" data-user="${escapeHtml(m.userId)}">Sign in as ${escapeHtml(m.userId)}</button>
          <span class="brand">${escapeHtml(BRAND_NAMES[m.appId] ?? m.appId)}</span>
          <span>${escapeHtml(m.description)}</span>
        </form>
      </li>`).join('');
  return accessManagerPage({
    title: 'Sign in',
    widthRem: 52,
    styles: [
      'ul { list-style: none; padding: 0; } li { margin: .4rem 0; }',
      'form { display: flex; gap: .75rem; align-items: center; flex-wrap: wrap; }',
      'button { padding: .4rem .8rem; font: inherit; }',
      '.brand { font-weight: 600; min-width: 3rem; }',
      '.error { color: #a00000; }',
      'label { display: block; margin: .5rem 0 .2rem; }',
    ],
    main: `
    <h1>Member Portal sign-in (development access manager)</h1>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <h2>Sample members</h2>
    <ul>${rows}</ul>
    <h2>User name and password</h2>
    <form method="post" action="/signin" class="credentials">
      <input type="hidden" name="returnTo" value="${escapeHtml(returnTo)}">
      <div><label for="username">User name</label><input id="username" name="username" autocomplete="username"></div>
      <div><label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password"></div>
      <button type="submit">Sign in</button>
    </form>
  `,
  });
}

/** Any C0 control character or DEL: browsers drop some of them from addresses, which can turn a path into another host. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
/** A stand-in origin to resolve return paths against; only its path part is kept. */
const OWN_ORIGIN = 'http://portal.invalid';

/**
 * The return address after sign-in: a page path of the portal's own origin, resolved
 * the way a browser resolves it; anything else (another origin, control characters,
 * the sign-in and sign-out pages themselves) falls back to the portal root.
 */
export function safeReturnPath(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith('/') || CONTROL_CHARACTERS.test(value) || value.includes('\\')) return '/';
  let resolved: URL;
  try {
    resolved = new URL(value, OWN_ORIGIN);
  } catch {
    return '/';
  }
  if (resolved.origin !== OWN_ORIGIN) return '/';
  const path = `${resolved.pathname}${resolved.search}${resolved.hash}`;
  if (!path.startsWith('/') || path.startsWith('//')) return '/';
  if (/^\/sign(?:in|out)(?:[/?#]|$)/i.test(path)) return '/';
  return path;
}
