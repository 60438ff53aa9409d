// The stand-in of the outside health questionnaire, on the back end's other
// host name (the portal frames it from another origin): a page per started
// profile, known by the token in its address, that tells the framing page its
// height and whose Finish completes the profile and leads to the vendor's
// callback page, which posts the ending message.
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './session/signin.page';
import { QUESTIONNAIRE_PATH, finishHra, hraOfToken } from './services/tvwellness/profile.operations';
import { WELLNESS_VENDOR_PATH, holding, vendorPage, vendorPolicy, type StatesFor } from './wellness-vendor.route';

export function registerHraQuestionnaireRoutes(app: FastifyInstance, statesFor: StatesFor): void {
  app.get(QUESTIONNAIRE_PATH, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const hra = holding(statesFor(req), (state) => hraOfToken(state, String(q['token'] ?? '')))?.found;
    reply.header('Content-Security-Policy', vendorPolicy()).type('text/html; charset=utf-8');
    if (!hra || String(hra.activityId) !== String(q['formId'] ?? '') || !q['apiKey'] || hra.status !== 1) {
      return reply.code(403).send(vendorPage('Questionnaire not available', '<h1>Questionnaire not available</h1><p>This questionnaire address is not valid.</p>'));
    }
    return reply.send(vendorPage('Well-being questionnaire', `<h1>Well-being questionnaire</h1>
<form method="post" action="${QUESTIONNAIRE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(String(q['token']))}">
<p><label>How many hours do you sleep on most nights? <input name="sleep" type="number" value="8"></label></p>
<p><label>On how many days a week are you active? <input name="active" type="number" value="4"></label></p>
<button type="submit">Finish</button>
</form><script src="${QUESTIONNAIRE_PATH}/height.js"></script>`));
  });

  app.get(`${QUESTIONNAIRE_PATH}/height.js`, async (_req, reply) => reply.type('text/javascript; charset=utf-8')
    .send("window.parent.postMessage({ clientHeight: document.body.scrollHeight, event: 'resize' }, '*');\n"));

  app.post(QUESTIONNAIRE_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, string | undefined>;
    const hra = holding(statesFor(req), (state) => hraOfToken(state, String(body['token'] ?? '')))?.found;
    if (!hra || hra.status !== 1) return reply.code(403).type('text/plain').send('Questionnaire not available');
    finishHra(hra);
    return reply.redirect(WELLNESS_VENDOR_PATH, 303);
  });
}
