/*
 * Signs sample members in, asks for their referrals and checks which rows come back. Every request
 * starts its own server and session, so nothing carries over between calls. The date range is
 * worked out from the current day because the operation also judges referral and expiry days
 * against today.
 */
import { buildServer } from '../../server';
import { yyyymmdd } from '../../data/referrals.data';

async function signedIn(userId: string) {
  const { app } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  return async (body: Record<string, unknown>) => {
    const r = await app.inject({ method: 'POST', url: '/tvclaims/referrals/getreferrals', headers: { cookie }, payload: body });
    return r.json() as { opstatus: unknown; payload?: string };
  };
}

const today = new Date();
/**
 * The Date constructor carries over out-of-range parts: in February the month becomes -2, which is
 * November of the year before, and 31 May asks for 31 February and lands in early March.
 */
const RANGE = { fromDate: yyyymmdd(new Date(today.getFullYear(), today.getMonth() - 3, today.getDate())), toDate: yyyymmdd(today) };

type Referral = Record<string, string>;

async function listOf(userId: string, body: Record<string, unknown> = {}): Promise<Referral[]> {
  // The test's own fields are spread last, so they can replace the default range.
  const reply = await (await signedIn(userId))({ serviceId: 'GetReferrals', excludeExpired: 'Y', ...RANGE, ...body });
  expect(reply.opstatus).toBe('0');
  return (JSON.parse(reply.payload ?? '{}') as { ReferralDetailArray: Referral[] }).ReferralDetailArray;
}

describe('referrals operation', () => {
  it('lists the open referrals of the persons the member may see, never the adult dependant\'s or an expired one', async () => {
    const list = await listOf('drivera');
    const byPatient = list.reduce<Record<string, number>>((n, r) => ({ ...n, [r['patientFirstName']]: (n[r['patientFirstName']] ?? 0) + 1 }), {});
    expect(byPatient).toEqual({ DANIEL: 1, MARIA: 1, SOFIA: 2, LUCAS: 1 });
    // Dates in yyyyMMdd form can be compared as text, since the largest unit comes first and the
    // width is fixed.
    expect(list.every((r) => r['referredDate'] >= RANGE.fromDate && r['referredDate'] <= RANGE.toDate && /^\d{8}$/.test(r['DOB']))).toBe(true);
  });

  it('takes identity from the session: another agreement, user or wider dates in the body change nothing', async () => {
    // The operation does not read agreementNumber or hmLoginId at all.
    const list = await listOf('gchen', { agreementNumber: 'A7001001', hmLoginId: 'drivera', fromDate: '20000101' });
    expect(list.map((r) => r['patientFirstName'])).toEqual(['GRACE', 'GRACE']);
    expect(await listOf('hbrooks')).toEqual([]);
  });

  it('a narrower range narrows the list; dates that are not yyyyMMdd are refused', async () => {
    const recent = await listOf('drivera', { fromDate: yyyymmdd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 15)) });
    expect(recent.map((r) => r['referralNo']).sort()).toEqual(['R4471023', 'R4471044']);
    // The dashes break the eight-digit pattern. The status is the text '1' here, not a number.
    const reply = await (await signedIn('drivera'))({ fromDate: '2026-01-01', toDate: RANGE.toDate });
    expect(reply.opstatus).toBe('1');
  });
});
