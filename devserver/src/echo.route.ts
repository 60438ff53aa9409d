// The local stand-in for the outside parties that the portal signs members on
// to (e-bill, exchange shopping, report servlets, pharmacy vendor, tuition
// vendor, resource centre): it shows what it received, so sign-on addresses
// and form posts can be checked end to end. Everything shown is escaped.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { escapeHtml } from './session/signin.page';
import { buildPdf } from './data/pdf.builder';

export const ECHO_PATH = '/dev/echo';

/** Absolute base of the echo page, for app settings that must hold a full address. */
export function echoBase(): string {
  const port = process.env['PORT'] ?? '4200';
  return `http://localhost:${port}${ECHO_PATH}`;
}

function rows(pairs: [string, string][]): string {
  if (pairs.length === 0) return '<p class="none">(none)</p>';
  return `<table><thead><tr><th>name</th><th>value</th></tr></thead><tbody>${pairs
    .map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td><code>${escapeHtml(v)}</code></td></tr>`)
    .join('')}</tbody></table>`;
}

/** Name/value pairs of a raw query text, decoded once, in their order. */
export function queryPairs(rawQuery: string): [string, string][] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').filter((p) => p !== '').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [safeDecode(name), safeDecode(value)];
  });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function formPairs(body: unknown): [string, string][] {
  if (!body || typeof body !== 'object') return [];
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    for (const item of Array.isArray(v) ? v : [v]) out.push([k, typeof item === 'string' ? item : JSON.stringify(item)]);
  }
  return out;
}

/** The page the echo answers with. */
export function echoPage(method: string, url: string, body: unknown): string {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const rawQuery = at < 0 ? '' : url.slice(at + 1);
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Outside party (development echo)</title>
  <link rel="icon" href="data:,">
  <style>
    body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 60rem; padding: 0 1rem; color: #1b1b1b; }
    table { border-collapse: collapse; width: 100%; } td, th { border: 1px solid #ccc; padding: .3rem .5rem; text-align: left; vertical-align: top; }
    code { word-break: break-all; white-space: pre-wrap; } .none { color: #666; }
  </style>
</head>
<body>
  <h1>Outside party (development echo)</h1>
  <p>This page stands in for an outside site. It shows what the portal sent it.</p>
  <h2>Request</h2>
  <p id="echo-method">${escapeHtml(method)}</p>
  <p>Path: <code id="echo-path">${escapeHtml(path)}</code></p>
  <p>Query as received: <code id="echo-raw-query">${escapeHtml(rawQuery)}</code></p>
  <h2>Query parameters (decoded once)</h2>
  <div id="echo-query">${rows(queryPairs(rawQuery))}</div>
  <h2>Form fields</h2>
  <div id="echo-form">${rows(formPairs(body))}</div>
</body>
</html>`;
}

/**
 * Registers GET and POST of the echo page (and of any path below it). Its policy allows only
 * its inline style and its empty icon, so the window asks nothing of the portal for a favicon.
 */
export function registerEchoRoute(app: FastifyInstance): void {
  const handler = async (req: FastifyRequest, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; img-src data:")
      .send(echoPage(req.method, String(req.url), req.method === 'POST' ? req.body : undefined));
  // Programme brochures that cards link to: a one-page PDF named after the file.
  app.get(`${ECHO_PATH}/brochures/:file`, async (req: FastifyRequest<{ Params: { file: string } }>, reply: FastifyReply) => {
    const file = req.params.file;
    if (!/^[a-z0-9-]+\.pdf$/.test(file)) return reply.code(404).send('Not found');
    const title = file.replace(/\.pdf$/, '').split('-').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
    return reply.type('application/pdf').header('Cache-Control', 'no-store').send(buildPdf(`${title} brochure`, ['A sample brochure of the development back end.']));
  });
  for (const url of [ECHO_PATH, `${ECHO_PATH}/*`]) {
    app.get(url, handler);
    app.post(url, handler);
  }
}
