// The stand-in access manager's own page for a forgotten or expired password.
// The sample accounts keep the one sample password, so the page only says so
// and leads back to the sign-in page through the sign-out.
import type { FastifyInstance } from 'fastify';
import { accessManagerPage } from './access-manager.page';

export const PASSWORD_PAGE_PATH = '/tovreg/forgot-password';

export function passwordPage(): string {
  return accessManagerPage({
    title: 'Change your password',
    widthRem: 40,
    main: `
    <h1>Change your password (development access manager)</h1>
    <p>An insurer's access manager lets the member choose a new password here. The sample accounts of the
      development back end all keep the sample password, so there is nothing to change.</p>
    <p><a href="/signout">Back to the sign-in page</a></p>
  `,
  });
}

export function registerPasswordPage(app: FastifyInstance): void {
  app.get(PASSWORD_PAGE_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(passwordPage()));
}
