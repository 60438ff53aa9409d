import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import { APP_IDS, type AppId } from './data/member.types';
import { findSampleMember } from './data/members';
import { FaultInjector } from './control/fault-injector';
import { registerControlRoutes } from './control/control.routes';
import { checkIdentity } from './identity.guard';
import type { OperationContext, OperationDef } from './operation';
import { allOperations } from './services';
import { SESSION_COOKIE, SessionStore, type Session } from './session/session-store';
import { safeReturnPath, signInPage } from './session/signin.page';
import { DevState } from './state';
import { registerEchoRoute } from './echo.route';
import { registerDocumentsRoute } from './documents.route';
import { registerWellnessVendorRoutes } from './wellness-vendor.route';
import { registerHraQuestionnaireRoutes } from './hra-questionnaire.route';
import { registerStandinRoutes } from './standins.route';
import { registerPasswordPage } from './session/password.page';
import { signOutAskPage, signOutPostFromElsewhere, signOutWithoutAsking } from './session/signout.page';
import { TEST_SCOPE_COOKIE, TestScopes } from './control/test-scopes';
import { registerCompression } from './serving/compression.plugin';
import { applyFileCaching } from './serving/file-caching';
import { sendBuiltFile } from './serving/precompressed-files';
import { indexPolicy } from './security/index-policy';
import { DEFAULT_OPERATION_BODY_LIMIT, isJsonRequest, registerRequestErrors } from './security/operation-request';
import { registerSecurityHeaders } from './security/security-headers';
import { textLimitRefusal } from './security/text-limits';
import { ownEntry } from './fields';

export interface DevServerOptions {
  /** Built shells by app id; the first entry is the default brand. */
  shellDirs: Partial<Record<AppId, string>>;
  defaultAppId: AppId;
  /**
   * Further folders holding one folder per micro-app, each with `main.js`
   * (the shell's own `assets/elements` is always searched first).
   */
  elementDirs: string[];
  /** Enables the control surface for tests (reset, faults, received records). */
  testControl: boolean;
  /** The token every control request must carry (header `x-portal-test-token`); required with `testControl`. */
  testControlToken?: string;
  /** The page that may host the portal in a frame, besides the portal's own origin. */
  parentFrameOrigin?: string;
  /** Behind a TLS-terminating proxy: take the protocol (for the cookie's Secure flag) from X-Forwarded-Proto. */
  trustProxy?: boolean;
  logger?: boolean;
  operations?: OperationDef[];
}

const MIME: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.gif': 'image/gif', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.pdf': 'application/pdf', '.txt': 'text/plain; charset=utf-8', '.map': 'application/json',
};

/** The reply of an operation failing with HTTP 500 (an injected fault). */
const INTERNAL_ERROR_REPLY = { opstatus: -1, errmsg: 'Internal Server Error', httpStatusCode: 500 };

/** Resolves a URL path inside a folder, refusing anything that climbs out. */
function fileIn(root: string, urlPath: string): string | undefined {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    return statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** A built file with its caching headers, as its precompressed copy where the browser accepts one; a 304 when the browser's copy is still current. */
function sendFile(req: FastifyRequest, reply: FastifyReply, file: string, revalidateWith?: string): FastifyReply {
  if (applyFileCaching(req, reply, file, revalidateWith)) return reply;
  const type = ownEntry(MIME, extname(file)) ?? 'application/octet-stream';
  return sendBuiltFile(req, reply.header('Content-Type', type), file);
}

function parsePayload(body: Record<string, unknown>): unknown {
  const raw = body['payload'];
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** A reply's status under the name its service gives it: `opstatus` for most, `opStatus` for the identity services. */
function replyStatusOf(result: unknown): unknown {
  if (!result || typeof result !== 'object') return undefined;
  const reply = result as Record<string, unknown>;
  return 'opstatus' in reply ? reply['opstatus'] : reply['opStatus'];
}

export function buildServer(options: DevServerOptions): { app: FastifyInstance; state: DevState; sessions: SessionStore; faults: FaultInjector } {
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          // Concise request lines only: never bodies, cookies or tokens.
          serializers: {
            req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }),
            res: (res) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
    bodyLimit: DEFAULT_OPERATION_BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
  });
  const state = new DevState();
  const sessions = new SessionStore();
  const faults = new FaultInjector();
  // A test's own copy of the sample data, named by its cookie; honoured only with the control surface on.
  const scopes = new TestScopes();
  const scopeOf = (req: FastifyRequest) => (options.testControl ? scopes.get(req.cookies[TEST_SCOPE_COOKIE]) : undefined);
  const stateOf = (req: FastifyRequest): DevState => scopeOf(req)?.state ?? state;
  const faultsOf = (req: FastifyRequest): FaultInjector => scopeOf(req)?.faults ?? faults;
  const shellDirs = Object.fromEntries(
    Object.entries(options.shellDirs).map(([k, v]) => [k, resolve(v as string)]),
  ) as Partial<Record<AppId, string>>;
  const elementDirs = options.elementDirs.map((d) => resolve(d));
  const operations = new Map<string, OperationDef>();
  for (const op of options.operations ?? allOperations) {
    operations.set(`${op.method ?? 'POST'} ${op.path}`, op);
  }
  const prefixOperations = [...operations.values()].filter((op) => op.method === 'GET' && op.prefix === true);

  void app.register(cookie);
  void app.register(formbody);
  registerCompression(app);
  registerSecurityHeaders(app);
  registerRequestErrors(app);
  registerEchoRoute(app);
  registerDocumentsRoute(app);
  // The stand-in vendors' pages are known by a token that any copy of the data may hold.
  const statesFor = (req: FastifyRequest): DevState[] => [stateOf(req), ...scopes.states(), state];
  registerWellnessVendorRoutes(app, statesFor);
  registerHraQuestionnaireRoutes(app, statesFor);
  registerStandinRoutes(app);
  registerPasswordPage(app);
  // Bodies arrive as JSON; a body that does not parse is the caller's fault.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  const sessionOf = (req: FastifyRequest): Session | undefined => sessions.get(req.cookies[SESSION_COOKIE]);

  const shellDirFor = (session: Session | undefined): string | undefined => {
    const member = session ? findSampleMember(state.members, session.viewingUserId ?? session.userId) : undefined;
    const brand = member?.appId;
    return (brand && shellDirs[brand]) || shellDirs[options.defaultAppId] || Object.values(shellDirs)[0];
  };

  const brandOf = (session: Session | undefined): AppId => {
    const member = session ? findSampleMember(state.members, session.viewingUserId ?? session.userId) : undefined;
    return member?.appId && shellDirs[member.appId] ? member.appId : options.defaultAppId;
  };

  const elementFile = (shellDir: string | undefined, name: string, file: string): string | undefined => {
    if (!/^[a-z][a-z0-9-]*$/.test(name)) return undefined;
    const fileName = file === 'main' ? 'main.js' : file;
    if (!/^[\w.-]+$/.test(fileName)) return undefined;
    const roots = shellDir ? [join(shellDir, 'assets', 'elements'), ...elementDirs] : elementDirs;
    for (const dir of roots) {
      const found = fileIn(join(dir, name), '/' + fileName);
      if (found) return found;
    }
    return undefined;
  };

  // --- the stand-in access manager -------------------------------------
  app.get('/signin', async (req, reply) => {
    const returnTo = safeReturnPath((req.query as Record<string, unknown>)['returnTo']);
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(signInPage(stateOf(req).members, returnTo));
  });

  app.post('/signin', async (req, reply) => {
    const form = (req.body ?? {}) as Record<string, string>;
    const returnTo = safeReturnPath(form['returnTo']);
    const members = stateOf(req).members;
    let member = undefined;
    if (form['username'] !== undefined) {
      const candidate = findSampleMember(members, form['username'] ?? '');
      if (candidate && candidate.password === form['password']) member = candidate;
    } else if (form['userId']) {
      member = findSampleMember(members, form['userId']);
    }
    if (!member) {
      return reply.code(401).type('text/html; charset=utf-8')
        .send(signInPage(members, returnTo, 'The user name or password is not correct.'));
    }
    sessions.destroy(req.cookies[SESSION_COOKIE]);
    const session = sessions.create(member);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax', secure: req.protocol === 'https' });
    return reply.redirect(returnTo, 303);
  });

  const signOut = async (req: FastifyRequest, reply: FastifyReply) => {
    sessions.destroy(req.cookies[SESSION_COOKIE]);
    reply.clearCookie(SESSION_COOKIE, { path: '/', httpOnly: true, sameSite: 'lax', secure: req.protocol === 'https' });
    return reply.redirect('/signin', 303);
  };
  const askBeforeSigningOut = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(signOutAskPage());
  app.get('/signout', async (req, reply) => (signOutWithoutAsking(req) ? signOut(req, reply) : askBeforeSigningOut(reply)));
  app.post('/signout', async (req, reply) => (signOutPostFromElsewhere(req) ? askBeforeSigningOut(reply) : signOut(req, reply)));

  // --- test-only control surface ---------------------------------------
  if (options.testControl) {
    registerControlRoutes(app, { token: options.testControlToken ?? '', state, faults, sessions, scopes, stateOf, faultsOf, sessionOf });
  }

  // --- back-end operations ---------------------------------------------
  const dispatch = async (req: FastifyRequest, reply: FastifyReply, op: OperationDef) => {
    const path = op.path;
    const session = sessionOf(req);
    const data = stateOf(req);
    if ((op.method ?? 'POST') !== 'GET' && !isJsonRequest(req)) {
      return reply.code(415).send({ opstatus: -1, errmsg: 'Operations accept only application/json', httpStatusCode: 415 });
    }
    if (!op.public && !session) {
      return reply.code(401).send({ opstatus: -1, errmsg: 'Not signed in', httpStatusCode: 401 });
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    let member = undefined;
    if (session) {
      const verdict = checkIdentity(session, data.members, body);
      if (!verdict.allowed) {
        req.log.warn({ path, reason: verdict.reason }, 'identity refused');
        return reply.code(403).send({ opstatus: -403, errmsg: 'The request names a member this session may not act for.', httpStatusCode: 403 });
      }
      member = verdict.member;
      if (session.isAgent && member) session.viewingUserId = member.userId;
    }

    const payload = parsePayload(body);
    const tooLong = textLimitRefusal(body, payload, op.texts);
    if (tooLong) return reply.code(400).send({ opstatus: -1, errmsg: tooLong, httpStatusCode: 400 });

    const fault = faultsOf(req).take(path, session?.id ?? '');
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    else if (fault?.kind === 'http500') return reply.code(500).send(INTERNAL_ERROR_REPLY);
    else if (fault?.kind === 'malformed') return reply.type('application/json').send('{"opstatus": 0, "payload": ');
    else if (fault?.kind === 'empty') return reply.type('application/json').send('');
    else if (fault?.kind === 'opstatus') {
      return reply.send({ opstatus: fault.opstatus ?? -1, errmsg: fault.errmsg ?? 'Service error', httpStatusCode: 200 });
    }

    let status = 200;
    const ctx: OperationContext = {
      body, payload, session, member, state: data, request: req, status: (code) => { status = code; },
    };
    const result = await op.handler(ctx);
    if (fault?.kind === 'lost') return reply.code(500).send(INTERNAL_ERROR_REPLY);
    // A test's own copy keeps what it answered, so that a test can tell a write the back end took from one that never came.
    if (scopeOf(req)) {
      data.recordCompleted({ path, userId: member?.userId ?? session?.userId ?? '', body, opstatus: replyStatusOf(result) });
    }
    if (op.contentType) reply.type(op.contentType);
    return reply.code(status).header('Cache-Control', 'no-store').send(result ?? {});
  };
  for (const op of operations.values()) {
    const options = { bodyLimit: op.bodyLimit ?? DEFAULT_OPERATION_BODY_LIMIT };
    if ((op.method ?? 'POST') === 'POST') app.post(`/${op.path}`, options, (req, reply) => dispatch(req, reply, op));
    else if (op.method === 'PUT') app.put(`/${op.path}`, options, (req, reply) => dispatch(req, reply, op));
  }
  app.post('/*', async (req, reply) => {
    const path = String(req.url).split('?')[0].replace(/^\/+/, '');
    return reply.code(404).send({ opstatus: -1, errmsg: `Unknown operation ${path}`, httpStatusCode: 404 });
  });

  // --- pages and bundles -------------------------------------------------
  app.get('/*', async (req, reply) => {
    const urlPath = String(req.url).split('?')[0];
    const rel = urlPath.replace(/^\/+/, '');
    const getOp = operations.get(`GET ${rel}`) ?? prefixOperations.find((op) => rel.startsWith(`${op.path}/`));
    if (getOp) return dispatch(req, reply, getOp);
    const session = sessionOf(req);
    const shellDir = shellDirFor(session);

    // Micro-app bundles: <name>/main under ./assets/elements/ or the site root.
    const underAssets = /^assets\/elements\/([^/]+)\/([^/]+)$/.exec(rel);
    const atRoot = /^([^/]+)\/([^/]+)$/.exec(rel);
    const bundle = underAssets ?? atRoot;
    if (bundle) {
      const file = elementFile(shellDir, bundle[1], bundle[2]);
      if (file) return sendFile(req, reply, file);
      if (underAssets) return reply.code(404).type('text/plain').send('Not found');
    }

    if (shellDir) {
      // An agent's page keeps running the shell it loaded when the viewed member is of another brand.
      const file = rel === '' ? undefined
        : [shellDir, ...Object.values(shellDirs).filter((d) => d !== shellDir)].reduce<string | undefined>((found, dir) => found ?? fileIn(dir as string, urlPath), undefined);
      if (file && !file.endsWith('index.html')) return sendFile(req, reply, file);
    }
    // Anything that looks like a file (or lies under /assets/) and was not found is a 404.
    if (extname(urlPath) !== '' || rel.startsWith('assets/')) return reply.code(404).type('text/plain').send('Not found');

    // A page: the access manager guards it.
    if (!session) return reply.redirect(`/signin?returnTo=${encodeURIComponent(String(req.url))}`, 302);
    const index = shellDir ? join(shellDir, 'index.html') : undefined;
    if (!index || !existsSync(index)) return reply.code(503).type('text/plain').send('The portal is not built yet: run npm run build.');
    reply.header('Content-Security-Policy', indexPolicy(index, brandOf(session), options.parentFrameOrigin));
    // Behind the sign-in: kept by this browser only, and asked for again every time.
    return sendFile(req, reply, index, 'private, no-cache');
  });

  return { app, state, sessions, faults };
}

export { APP_IDS };
