/*
 * Drives the claim-line operations through a signed-in server, then reads the claim lines and the
 * balance back through other operations, so a check covers the reply as well as the state it
 * leaves. The shared helper signs in one member, picks three payable claims by their place in the
 * store's list and wraps the requests. Each test calls that helper afresh. A second session can be
 * opened on the same server to show which changes stay inside the first.
 */
import { signedInServer } from '../../server.testing';
import { payableClaimsOf } from '../../data/claim-lines.store';

type Line = Record<string, number | string>;
type Gchen = Awaited<ReturnType<typeof gchen>>;

async function gchen() {
  const server = await signedInServer('gchen');
  const member = server.state.members.find((m) => m.userId === 'gchen')!;
  // The claims are told apart by position alone, so a change in the order payableClaimsOf returns
  // would hand the tests the wrong claims.
  const [partly, marked, short] = payableClaimsOf(server.state, member).map((p) => p.claim['claimnumber'] ?? '');
  type Post = typeof server.post;
  const call = async (path: string, payload: Record<string, unknown>, post: Post = server.post) => {
    // The payload travels as JSON text inside the JSON body, and the list comes back the same way.
    // A reply without a payload gives an empty list.
    const reply = await post(`tvclaims/spending/${path}`, { payload: JSON.stringify(payload) });
    return { opstatus: reply.json['opstatus'], list: JSON.parse(String(reply.json['payload'] ?? '[]')) as Line[] };
  };
  const lines = async (claim: string, post: Post = server.post) => (await call('gettransactionsdetails', { externalClaimId: claim }, post)).list;
  const balance = async (post: Post = server.post) => {
    const reply = await post('tvclaims/spending/getsummary', { payload: JSON.stringify({ clientId: member.contracts[0].clientId }) });
    return (JSON.parse(String(reply.json['payload'])) as { AvailBalance: number }[])[0].AvailBalance;
  };
  /** A second browser of the same member. */
  const otherSession = async (): Promise<Post> => {
    // Signing in again on the same app keeps the server's state and changes just the cookie. The
    // split drops the cookie's attributes and leaves the name=value pair to send back.
    const res = await server.app.inject({ method: 'POST', url: '/signin', payload: { userId: 'gchen', returnTo: '/' } });
    const cookie = String(res.headers['set-cookie']).split(';')[0];
    return async (path, body) => {
      const r = await server.app.inject({ method: 'POST', url: `/${path}`, headers: { cookie }, payload: body as Record<string, unknown> });
      return { status: r.statusCode, json: r.json() as Record<string, unknown> };
    };
  };
  return { server, member, partly, marked, short, call, lines, balance, otherSession };
}

/**
 * Gives line number, amount still unpaid and amount marked as paid by the member. The entry
 * numbered 0 is dropped, and the difference is rounded because 0.3 - 0.1 would otherwise come out
 * as 0.19999999999999998.
 */
function owed(list: Line[]): [number, number, number][] {
  return list.filter((l) => Number(l['ClaimLine']) > 0)
    .map((l) => [Number(l['ClaimLine']), Math.round((Number(l['TxnAmtOrig']) - Number(l['Amount'])) * 100) / 100, Number(l['OutOfPocketAmt'])]);
}

describe('settling claim lines from the spending accounts', () => {
  it('gchen\'s three recent claims: one partly settled, one with a line marked before, one owing more than the balance', async () => {
    const g = await gchen();
    expect(owed(await g.lines(g.partly))[0]).toEqual([1, 100, 0]);
    const marked = await g.lines(g.marked);
    expect(marked.at(-1)).toMatchObject({ FXClaimDisplayType: 2, FXClaimStatus: 5, Amount: 0 });
    expect(owed(marked).at(-1)?.[2]).toBeGreaterThan(0);
    // The part-payment tests below need this gap: without it the balance would cover the claim.
    expect(owed(await g.lines(g.short)).reduce((sum, [, o]) => sum + o, 0)).toBeGreaterThan(await g.balance());
    expect((await g.lines(g.short))[0]).toMatchObject({ ClaimLine: 0 });
  });

  it('pays from the balance in part when allowed, refuses a closed line, and only this session sees the change', async () => {
    const g = await gchen();
    const [[first], [second]] = owed(await g.lines(g.short));
    const reply = await g.call('resubmitclaimline', { externalClaimId: g.short, claimLines: [first, second], allowPosOffset: true });
    expect(reply.opstatus).toBe(0);
    // Results keep the order of the request, and line numbers sent as numbers come back as text.
    // One refused line does not fail the others, so opstatus stays 0.
    expect(reply.list).toEqual([
      { claimLine: String(first), errMsg: 'true' },
      { claimLine: String(second), errMsg: '{"Description":"This claim line is closed for payment"}' },
    ]);
    expect(await g.balance()).toBe(0);
    // Index 1 is the first real line, because the entry with ClaimLine 0 comes first.
    expect((await g.lines(g.short))[1]).toMatchObject({ Amount: 180 });
    // The line still owes money after the 180, so it passes the closed check and is refused for
    // lack of funds instead.
    const again = await g.call('resubmitclaimline', { externalClaimId: g.short, claimLines: [first], allowPosOffset: true });
    expect(JSON.parse(String(again.list[0]['errMsg']))).toEqual({ Description: 'Insufficient funds' });

    const other = await g.otherSession();
    expect(await g.balance(other)).toBe(180);
    expect((await g.lines(g.short, other))[1]).toMatchObject({ Amount: 0 });
  });

  it('pays nothing short of the whole amount unless a part payment is allowed', async () => {
    const g = await gchen();
    const [[first]] = owed(await g.lines(g.short));
    const reply = await g.call('resubmitclaimline', { externalClaimId: g.short, claimLines: [first] });
    expect(JSON.parse(String(reply.list[0]['errMsg']))).toEqual({ Description: 'Insufficient funds' });
    expect(await g.balance()).toBe(180);
  });

  it('marks lines as paid up to what they owe; an unknown line gets a plain refusal', async () => {
    const g = await gchen();
    const reply = await g.call('updateclaimline', { externalClaimId: g.partly, claimLines: [
      { claimLine: '1', empePaidAmt: '100.00' }, { claimLine: '2', empePaidAmt: '999.00' }, { claimLine: '9', empePaidAmt: '1.00' },
    ] });
    expect(reply.list.map((r) => r['errMsg'])).toEqual(['true', '{"Description":"This claim line is closed for payment"}', 'Claim line 9 was not found on this claim']);
    expect((await g.lines(g.partly))[1]).toMatchObject({ ClaimLine: 1, OutOfPocketAmt: 100 });
    // Marking a line records what the member paid elsewhere, so no account is charged.
    expect(await g.balance()).toBe(180);
  });

  it.each([
    ['a claim the member may not settle', (_g: Gchen) => ({ externalClaimId: 'C261001010001', claimLines: [1] })],
    ['no lines', (g: Gchen) => ({ externalClaimId: g.partly, claimLines: [] })],
  ])('refuses %s as a whole', async (_name, body) => {
    const g = await gchen();
    for (const path of ['updateclaimline', 'resubmitclaimline']) expect((await g.call(path, body(g))).opstatus).toBe(1);
  });
});
