/*
 * Checks that a claim search reply too long to handle in one go ends with the same rows as mapping
 * its claims directly, and that a later reply replaces it mid-way. Both tests send replies through
 * `search` to a bed from `setUp`, then read the service's rows, claims and filter values. What
 * `subClaims` emits shows which replies were carried through to the end.
 */
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import { CLAIMS_HANDLED_AT_ONCE } from './claim-search.handler';
import { SOFIA, claim, rowOf, search, setUp, type Bed } from './testing/claims-test.fixtures';

/** A long list: three persons' claims over many days and providers, every seventh one hidden. */
function longList(count: number, prefix = 'L'): ClaimRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // The Date constructor rolls days below 1 into earlier months: at `i` = 30 the day is -2,
    // which gives 28 April 2026.
    const day = new Date(2026, 4, 28 - (i % 140));
    // Built from local parts because `toISOString` converts to UTC and could shift the day.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return claim({
      claimnumber: `${prefix}${i}`, bilgprovsvcbgndt: iso, bilgproviderid: `P${i % 23}`, bilgprovorgnm: `CLINIC NUMBER ${i % 23}`,
      isHiddenClaim: i % 7 === 3 ? 'Y' : 'N', additionalproperties: `{claimType=M, seq=${i}}`,
      ...(i % 3 === 1 ? SOFIA : {}),
    });
  });
}

/** A row as the grid reads it, without the fields that carry its list position. */
function shown(row: ClaimRow): Partial<ClaimRow> {
  const { conClaimsRowDesktopInner: _z, claimIndex: _i, originalObject: _o, ...rest } = row;
  return rest;
}

/**
 * Only meaningful if the flag was false beforehand; otherwise it passes at once.
 */
const settled = (b: Bed) => vi.waitFor(() => expect(b.service.showClaimGrid).toBe(true), { timeout: 5000, interval: 5 });

describe('ClaimSearchHandler: a long reply', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the slices and the waits below can proceed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('is handled after the callback returns, with the rows, values and claims of handling it at once', async () => {
    const b = setUp('drivera');
    const loads: unknown[] = [];
    b.service.subClaims.subscribe((l) => l && loads.push(l));
    // Exactly the limit, which is still handled before the callback returns.
    const short = longList(CLAIMS_HANDLED_AT_ONCE, 'S');
    search(b, { opstatus: 0, claims: short });
    expect(b.service.showClaimGrid).toBe(true);
    const before = b.service.claimsData.map((r) => r.claimno);
    expect(before.length).toBeGreaterThan(0);

    // Reset so that `settled` waits for the second reply.
    b.service.showClaimGrid = false;
    const claims = longList(CLAIMS_HANDLED_AT_ONCE + 90);
    search(b, { opstatus: 0, claims });
    // The previous rows stay until the new ones are ready.
    expect(b.service.claimsData.map((r) => r.claimno)).toEqual(before);
    expect(b.service.showClaimGrid).toBe(false);
    await settled(b);

    const expected = b.service.claimsList.filter((c) => c.isHiddenClaim === 'N');
    expect(b.service.claimsData.map((r) => r.claimno)).toEqual(expected.map((c) => c.claimnumber));
    expect(b.service.claimsData.map(shown)).toEqual(expected.map((c) => shown(rowOf(b, c))));
    // Hidden claims count here too, as their properties are parsed before eligibility is checked.
    expect(b.service.claimsList.every((c) => typeof c.additionalproperties === 'object')).toBe(true);
    expect(b.service.filter.values.providers).toHaveLength(23);
    expect(b.service.claimsData.map((r) => r.lblMemberName)).toContain('Sofia Rivera');
    expect(loads).toHaveLength(2);
    // The load carries all 390 claims, hidden ones included.
    expect((loads[1] as { claims: ClaimRecord[] }).claims).toHaveLength(claims.length);
  });

  it('gives way to a later reply that comes while it is in slices', async () => {
    const b = setUp('drivera');
    const loads: { claims: ClaimRecord[] }[] = [];
    b.service.subClaims.subscribe((l) => l && loads.push(l as { claims: ClaimRecord[] }));
    search(b, { opstatus: 0, claims: longList(CLAIMS_HANDLED_AT_ONCE * 2) });
    // A single claim is handled at once and raises the reply number, which stops the first reply's
    // slices.
    search(b, { opstatus: 0, claims: [claim({ claimnumber: 'LAST' })] });
    expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['LAST']);
    // Long enough for the first reply's slices to have finished, had they gone on.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['LAST']);
    expect(b.service.claimsList.map((c) => c.claimnumber)).toEqual(['LAST']);
    // One load of one claim: the replaced reply never emitted its own.
    expect(loads.map((l) => l.claims.length)).toEqual([1]);
  });
});
