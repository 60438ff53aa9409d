import { settingsOverridesFor } from '../../control/settings-overrides';
import { mintSubjectToken, verifySubjectToken } from '../../crypto/dev-keys';
import { fail, ok, type OperationDef } from '../../operation';

export const REFRESH_TOKEN_PATH = 'tvmtoken/api/refreshtoken';

/** Lifetime of a token in seconds; a test may shorten it with the override "DevServer.TokenLifetimeSeconds". */
export const TOKEN_LIFETIME_SECONDS = 900;

function lifetime(overrides: Record<string, string>): number {
  const asked = Number.parseInt(overrides['DevServer.TokenLifetimeSeconds'] ?? '', 10);
  return Number.isFinite(asked) && asked > 0 ? asked : TOKEN_LIFETIME_SECONDS;
}

export const operations: OperationDef[] = [
  {
    // The phone shell's token refresh: a GET with the current token as bearer.
    // The caller is the session's member; the token must be one this server
    // signed for that member and still valid. The reply's opstatus is text.
    path: REFRESH_TOKEN_PATH,
    method: 'GET',
    handler: async (ctx) => {
      const userId = ctx.session?.userId ?? '';
      const header = String(ctx.request.headers['authorization'] ?? '');
      const bearer = /^Bearer (.+)$/.exec(header)?.[1];
      if (!bearer) return fail('-1', 'No bearer token');
      const claims = await verifySubjectToken(bearer);
      if (!claims || claims.sub.toLowerCase() !== userId.toLowerCase()) return fail('-1', 'The bearer token is not valid');
      const token = await mintSubjectToken(userId, lifetime(settingsOverridesFor(ctx)));
      return ok({ opstatus: '0', 'subject-token': token });
    },
  },
];
