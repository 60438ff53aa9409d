// The stand-in of the outside wellness form vendor, on the portal's own host
// name "localhost" (the portal is framed from its own origin): a form page per
// activity, known by the token in its address, whose Submit completes the
// activity; and the callback page that tells the portal the form is closed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { escapeHtml } from './session/signin.page';
import type { DevState } from './state';
import { setStatus } from './services/tvwellness/actionplan.operations';
import { formTokenEntry } from './data/wellness.store';

export const WELLNESS_VENDOR_PATH = '/dev/wellness';

const port = () => process.env['PORT'] ?? '4200';

/** The stand-in vendors' pages may be framed by the portal on either of its host names. */
export function vendorPolicy(): string {
  return ["default-src 'self'", "script-src 'self'", "style-src 'self' 'unsafe-inline'", "img-src 'self' data:", "form-action 'self'",
    `frame-ancestors 'self' http://127.0.0.1:${port()} http://localhost:${port()}`].join('; ');
}

/** A callback address is followed only to the vendor's own callback page. */
function safeCallback(value: unknown): string {
  const text = String(value ?? '');
  try {
    const url = new URL(text);
    if ((url.hostname === 'localhost' || url.hostname === '127.0.0.1') && url.port === port() && url.pathname === WELLNESS_VENDOR_PATH) return url.toString();
  } catch {
    // falls through to the default
  }
  return WELLNESS_VENDOR_PATH;
}

/** A stand-in vendor's page. */
export function vendorPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>body { font-family: system-ui, sans-serif; margin: 1rem; color: #1b1b1b; } button { font: inherit; padding: .4rem 1rem; margin-right: .5rem; }</style>
</head><body>${body}</body></html>`;
}

/** The data that may hold a caller's form tokens: its own first. */
export type StatesFor = (req: FastifyRequest) => DevState[];

/** The first of the caller's data that knows the token, with what it knows. */
export function holding<T>(states: DevState[], find: (state: DevState) => T | undefined): { state: DevState; found: T } | undefined {
  for (const state of states) {
    const found = find(state);
    if (found !== undefined) return { state, found };
  }
  return undefined;
}

export function registerWellnessVendorRoutes(app: FastifyInstance, statesFor: StatesFor): void {
  app.get(`${WELLNESS_VENDOR_PATH}/form`, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const entry = holding(statesFor(req), (state) => formTokenEntry(state, String(q['sessionId'] ?? '')))?.found;
    reply.header('Content-Security-Policy', vendorPolicy()).type('text/html; charset=utf-8');
    if (!entry || String(entry.activityId) !== String(q['formId'] ?? '') || !q['apiKey']) {
      return reply.code(403).send(vendorPage('Form not available', '<h1>Form not available</h1><p>This form address is not valid.</p>'));
    }
    const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    const cancel = q['cancelButton'] === 'true' ? `<button type="submit" name="action" value="cancel">Cancel</button>` : '';
    return reply.send(vendorPage('Activity form', `<h1>Activity form</h1>
<form method="post" action="${WELLNESS_VENDOR_PATH}/form">
${hidden('sessionId', String(q['sessionId']))}${hidden('formId', String(q['formId']))}${hidden('callbackUrl', safeCallback(q['callbackUrl']))}
<p><label>Minutes of activity <input name="minutes" type="number" value="30"></label></p>
<button type="submit" name="action" value="submit">Submit</button>${cancel}
</form>`));
  });

  app.post(`${WELLNESS_VENDOR_PATH}/form`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, string | undefined>;
    const held = holding(statesFor(req), (state) => formTokenEntry(state, String(body['sessionId'] ?? '')));
    const entry = held?.found;
    if (!held || !entry || String(entry.activityId) !== String(body['formId'] ?? '')) return reply.code(403).type('text/plain').send('Form not available');
    const { state } = held;
    const member = state.members.find((m) => m.userId === entry.userId);
    if (body['action'] === 'submit' && member) setStatus(state, member, [String(entry.activityId)], 3);
    return reply.redirect(safeCallback(body['callbackUrl']), 303);
  });

  // The sample video of a content activity (an empty clip).
  app.get(`${WELLNESS_VENDOR_PATH}/media/:file`, async (_req, reply) => reply.type('video/mp4').send(Buffer.alloc(0)));

  // The callback page: its script posts the closing message to the portal's window.
  app.get(WELLNESS_VENDOR_PATH, async (_req, reply) => {
    reply.header('Content-Security-Policy', vendorPolicy()).type('text/html; charset=utf-8');
    return reply.send(vendorPage('Form closed', `<p>Thank you. This form is closed.</p><script src="${WELLNESS_VENDOR_PATH}/callback.js"></script>`));
  });
  app.get(`${WELLNESS_VENDOR_PATH}/callback.js`, async (_req, reply) => {
    return reply.type('text/javascript; charset=utf-8').send("window.parent.postMessage('formClosed', '*');\n");
  });
}
