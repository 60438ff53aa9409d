// Signing out. The portal's pages leave by navigating to the sign-out address,
// so a GET ends the session, but only when the browser says the navigation
// came from the portal itself or from the address bar: another site linking
// here gets a page that asks, and that page signs out by a POST of its own.
import type { FastifyRequest } from 'fastify';
import { accessManagerPage } from './access-manager.page';

/** `Sec-Fetch-Site` values of a navigation the portal or the member started. */
const OWN_NAVIGATIONS = new Set(['same-origin', 'none']);

/** Whether a GET of the sign-out address may end the session without asking. */
export function signOutWithoutAsking(req: FastifyRequest): boolean {
  return OWN_NAVIGATIONS.has(String(req.headers['sec-fetch-site'] ?? '').toLowerCase());
}

/** Whether a POST to the sign-out address comes from another site (a form there), which only gets the asking page. */
export function signOutPostFromElsewhere(req: FastifyRequest): boolean {
  const site = String(req.headers['sec-fetch-site'] ?? '').toLowerCase();
  return site !== '' && !OWN_NAVIGATIONS.has(site);
}

/** The page that asks before signing out. */
export function signOutAskPage(): string {
  return accessManagerPage({
    title: 'Sign out',
    widthRem: 40,
    styles: ['form { display: flex; gap: 1rem; align-items: center; }', 'button { padding: .4rem .8rem; font: inherit; }'],
    main: `
    <h1>Sign out of the member portal?</h1>
    <p>Another site sent you to the sign-out page. You stay signed in unless you choose to sign out.</p>
    <form method="post" action="/signout">
      <button type="submit">Sign out</button>
      <a href="/">Stay signed in</a>
    </form>
  `,
  });
}
