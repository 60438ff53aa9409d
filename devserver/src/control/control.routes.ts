// The test-only control surface: reset, a test's own copy of the sample data,
// faults, settings overrides, the received records and the operations answered. Every route sits in
// one encapsulated plugin whose hook checks the run's token on every route
// the router matched there, however the address was spelled (percent-encoded
// letters included).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevState } from '../state';
import type { SessionStore, Session } from '../session/session-store';
import { hasControlToken } from '../security/control-token';
import type { FaultInjector, FaultSpec } from './fault-injector';
import { SETTINGS_OVERRIDES } from './settings-overrides';
import { TEST_SCOPE_COOKIE, type TestScopes } from './test-scopes';

/** Where the control routes live. */
export const CONTROL_PREFIX = '/__control';

export interface ControlSurface {
  token: string;
  state: DevState;
  faults: FaultInjector;
  sessions: SessionStore;
  scopes: TestScopes;
  stateOf: (req: FastifyRequest) => DevState;
  faultsOf: (req: FastifyRequest) => FaultInjector;
  sessionOf: (req: FastifyRequest) => Session | undefined;
}

export function registerControlRoutes(app: FastifyInstance, c: ControlSurface): void {
  if (c.token === '') throw new Error('The test control surface needs a token');
  void app.register(async (control) => {
    control.addHook('onRequest', async (req, reply) => {
      if (!hasControlToken(req, c.token)) return reply.code(403).type('text/plain').send('Forbidden');
    });
    control.post('/reset', async () => {
      c.state.reset();
      c.faults.clear();
      c.sessions.clear();
      c.scopes.clear();
      return { ok: true };
    });
    // Gives this browser its own copy of the sample data (and of the faults) until it lets go of it.
    control.post('/own-data', async (_req, reply) => {
      const { id } = c.scopes.open();
      reply.setCookie(TEST_SCOPE_COOKIE, id, { path: '/', httpOnly: true, sameSite: 'lax' });
      return { ok: true };
    });
    control.delete('/own-data', async (req, reply) => {
      c.scopes.close(req.cookies[TEST_SCOPE_COOKIE]);
      reply.clearCookie(TEST_SCOPE_COOKIE, { path: '/', httpOnly: true, sameSite: 'lax' });
      return { ok: true };
    });
    control.post('/fault', async (req, reply) => {
      const spec = req.body as FaultSpec;
      if (!spec || typeof spec.path !== 'string' || !spec.kind) return reply.code(400).send({ ok: false });
      c.faultsOf(req).add(spec, c.sessionOf(req)?.id ?? '');
      return { ok: true };
    });
    control.get('/received', async (req) => {
      const path = String((req.query as Record<string, unknown>)['path'] ?? '');
      return c.stateOf(req).receivedOn(path);
    });
    // The operations this browser's own copy of the data has answered on a path, in order.
    control.get('/completed', async (req) => {
      const path = String((req.query as Record<string, unknown>)['path'] ?? '');
      return c.stateOf(req).completedOn(path);
    });
    control.post('/settings', async (req) => {
      // Overrides of app settings for one test's session (idle minutes and the like).
      const key = c.sessionOf(req)?.id ?? '';
      const all = c.stateOf(req).area<Record<string, Record<string, string>>>(SETTINGS_OVERRIDES, () => ({}));
      all[key] = { ...(all[key] ?? {}), ...(req.body as Record<string, string>) };
      return { ok: true };
    });
  }, { prefix: CONTROL_PREFIX });
}
