// The stand-in access manager's own page for a forgotten or expired password.
// The sample accounts keep the one sample password, so the page only says so
// and leads back to the sign-in page through the sign-out.
import type { FastifyInstance } from 'fastify';

export const PASSWORD_PAGE_PATH = '/tovreg/forgot-password';

export function passwordPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Change your password - Member Portal (development)</title>
  <link rel="icon" href="data:,">
  <style>body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 40rem; padding: 0 1rem; color: #1b1b1b; }</style>
</head>
<body>
  <main>
    <h1>Change your password (development access manager)</h1>
    <p>An insurer's access manager lets the member choose a new password here. The sample accounts of the
      development back end all keep the sample password, so there is nothing to change.</p>
    <p><a href="/signout">Back to the sign-in page</a></p>
  </main>
</body>
</html>`;
}

export function registerPasswordPage(app: FastifyInstance): void {
  app.get(PASSWORD_PAGE_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(passwordPage()));
}
