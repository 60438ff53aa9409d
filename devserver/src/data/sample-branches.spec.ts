// The sample data reaches every branch the README names, with the members it names.
import { claimDetailOf, generateClaims } from './claims.data';
import { claimSetOf, visibleClaims } from './claims.store';
import { SAMPLE_MEMBERS } from './members';
import type { SampleMember } from './member.types';
import { DevState } from '../state';
import { signedInServer } from '../server.testing';

const member = (userId: string): SampleMember => SAMPLE_MEMBERS.find((m) => m.userId === userId)!;
const ownerOf = (state: DevState, m: SampleMember) => (number: string) => claimSetOf(state, m).owners.get(number);

describe('sample data', () => {
  it("drivera sees the claims of the spouse who shares them, and the spouse's claims are the same in any account", () => {
    const state = new DevState();
    const drivera = member('drivera');
    const owners = visibleClaims(state, drivera).map((c) => ownerOf(state, drivera)(c['claimnumber']));
    expect(owners).toContain('100102');
    expect(owners).not.toContain('100105');
    // Maria's own account, had she one, would list the very same claims.
    const maria = drivera.contracts[0].persons.find((p) => p.memberSk === '100102')!;
    const own: SampleMember = { ...drivera, userId: 'mrivera', selfSk: maria.memberSk, contracts: [{ ...drivera.contracts[0], persons: [maria] }] };
    const inFamily = generateClaims(drivera).claims.filter((c) => c['mbrfirstnm'] === 'MARIA');
    expect(generateClaims(own).claims).toEqual(inFamily);
  });

  it.each(['drivera', 'gchen'])('%s has a paid medical claim with an other-insurance line', (userId) => {
    const claim = generateClaims(member(userId)).claims.find((c) => c['otherinsurance'] === 'Y')!;
    expect(claim).toBeDefined();
    const lines = claimDetailOf(claim)['getClaimAccumActivityDetailData'] as { mathLines: { name: string; value: string }[] }[];
    expect(lines.some((l) => l.mathLines.some((m) => m.name === 'Other plan paid amount' && Number(m.value) > 0))).toBe(true);
  });

  it("sortiz's claims search names the former dependant, whose claims from while covered are listed", async () => {
    const { post } = await signedInServer('sortiz');
    const reply = await post('tvclaims/claims/tlq/getclaims', { payload: JSON.stringify({ servicefromdate: '2020-01-01', servicetodate: '2099-12-31' }) });
    expect(JSON.parse(String(reply.json['termedDependents']))).toEqual([{ fname: 'MATEO', lname: 'ORTIZ', birthDate: '04/02/2012', enterpriseId: 'E00710403' }]);
    const his = (reply.json['claims'] as Record<string, string>[]).filter((c) => c['mbrfirstnm'] === 'MATEO');
    expect(his.length).toBeGreaterThan(0);
    expect(his.every((c) => c['bilgprovsvcbgndt'] <= '2025-09-30')).toBe(true);
  });
});
