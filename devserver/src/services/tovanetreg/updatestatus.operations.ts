import type { OperationDef } from '../../operation';

/** The phone apps' package ids. */
const PHONE_APPS = new Set([
  'com.brisveldmutual.lumaport', 'com.tellamor.member', 'com.tellamoradmin.member', 'com.brisveldadmin.member',
]);
/** Builds below this must update; builds below the latest may. */
const MINIMUM_VERSION = '9.0.0';
const LATEST_VERSION = '9.2.0';

/** Compares dotted version numbers part by part; non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const operations: OperationDef[] = [
  {
    // The phone app's version check before sign-in (no session, so nothing of a member).
    path: 'tovanetreg/getUpdateStatus',
    public: true,
    handler: (ctx) => {
      const appId = typeof ctx.body['appId'] === 'string' ? ctx.body['appId'] : '';
      const input = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      const version = String(input['version'] ?? '').trim();
      const device = String(input['deviceType'] ?? '');
      if (!PHONE_APPS.has(appId) || (device !== 'android' && device !== 'ios') || version === '') {
        return { opStatus: 1, errmsg: 'Unknown application or device', httpStatusCode: 200 };
      }
      if (compareVersions(version, MINIMUM_VERSION) < 0) {
        return { opStatus: 0, updateStatus: 'updateRequired', updateText: 'This version of the app is no longer supported. Please update to continue.', errmsg: '', httpStatusCode: 200 };
      }
      if (compareVersions(version, LATEST_VERSION) < 0) {
        return { opStatus: 0, updateStatus: 'updateAvailable', updateText: 'A new version of the app is available.', errmsg: '', httpStatusCode: 200 };
      }
      return { opStatus: 0, updateStatus: '', updateText: '', errmsg: '', httpStatusCode: 200 };
    },
  },
];
