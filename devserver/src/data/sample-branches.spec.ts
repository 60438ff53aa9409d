// The sample data reaches every branch the README names, with the members it names.
import { claimDetailOf, generateClaims } from './claims.data';
import { claimSetOf, visibleClaims } from './claims.store';
import { SAMPLE_MEMBERS } from './members';
import type { SampleMember } from './member.types';
import { DevState } from '../state';
import { signedInServer } from '../server.testing';
import { DIRECTORY } from './provider-directory.data';
import { flatMedicalDetails, medicalDetails } from './benefits.data';
import { planProgressPayload } from './plan-progress.data';
import { samplePlan } from './plans.data';

/**
 * The assertion hides a miss from the compiler: a mistyped user id yields undefined and fails at
 * the first property read.
 */
const member = (userId: string): SampleMember => SAMPLE_MEMBERS.find((m) => m.userId === userId)!;
/**
 * Takes the account first and the claim number second. Owners are person keys (memberSk), not user
 * ids, and the result is undefined for a number outside the account's claim set.
 */
const ownerOf = (state: DevState, m: SampleMember) => (number: string) => claimSetOf(state, m).owners.get(number);

describe('sample data', () => {
  it("drivera sees the claims of the spouse who shares them, and the spouse's claims are the same in any account", () => {
    // A new state for this test, so nothing another test changed can affect which claims are
    // visible.
    const state = new DevState();
    const drivera = member('drivera');
    const owners = visibleClaims(state, drivera).map((c) => ownerOf(state, drivera)(c['claimnumber']));
    expect(owners).toContain('100102');
    expect(owners).not.toContain('100105');
    // Maria's own account, had she one, would list the very same claims.
    const maria = drivera.contracts[0].persons.find((p) => p.memberSk === '100102')!;
    // The same contract cut down to Maria alone, with her as the signed-in person. Her claims must
    // therefore not depend on who else is in the family or whose account generates them.
    const own: SampleMember = { ...drivera, userId: 'mrivera', selfSk: maria.memberSk, contracts: [{ ...drivera.contracts[0], persons: [maria] }] };
    const inFamily = generateClaims(drivera).claims.filter((c) => c['mbrfirstnm'] === 'MARIA');
    // toEqual compares the arrays in order, so the sequence of her claims must match as well as
    // their contents.
    expect(generateClaims(own).claims).toEqual(inFamily);
  });

  it.each(['drivera', 'gchen'])('%s has a paid medical claim with an other-insurance line', (userId) => {
    const claim = generateClaims(member(userId)).claims.find((c) => c['otherinsurance'] === 'Y')!;
    expect(claim).toBeDefined();
    const lines = claimDetailOf(claim)['getClaimAccumActivityDetailData'] as { mathLines: { name: string; value: string }[] }[];
    // Number() turns text that is not numeric into NaN, which is not above 0, so only a real
    // positive amount passes.
    expect(lines.some((l) => l.mathLines.some((m) => m.name === 'Other plan paid amount' && Number(m.value) > 0))).toBe(true);
  });

  it.each(['gchen', 'mrivera'])('%s has an approved claim of her own within the last 90 days', (userId) => {
    const m = member(userId);
    const set = generateClaims(m);
    // The cutoff is 85 days back, tighter than the title's 90, so a passing claim has five days to
    // spare. Cut to yyyy-MM-dd, the dates compare correctly as plain strings.
    const since = new Date(Date.now() - 85 * 86_400_000).toISOString().slice(0, 10);
    const approved = set.claims.filter((c) => set.owners.get(c['claimnumber']) === m.selfSk && c['claimstatus'] === 'APPROVED' && String(c['bilgprovsvcbgndt']) >= since);
    expect(approved.length).toBeGreaterThan(0);
  });

  it.each(['drivera', 'obennett'])("%s: the plan's own deductible and out-of-pocket maximum in the benefits and in the plan progress", (userId) => {
    const m = member(userId);
    const plan = samplePlan(m.contracts[0].coverages[0].groupNumber);
    const progress = JSON.stringify(planProgressPayload(m, m.contracts[0], plan));
    // Searches the serialised payload instead of walking it. From the type code, the first gap may
    // not cross a closing square bracket and the second may not cross a closing brace, so the
    // threshold comes from the same object as the INA descriptor. The pattern relies on the order
    // of the keys.
    const thresholds = (code: string) => [...progress.matchAll(new RegExp(`"accumTypeCode":"${code}"[^\\]]*?"accumDescriptorCode":"INA"[^}]*?"accumThreshold":"([0-9.]+)"`, 'g'))].map((x) => Number(x[1]));
    // Only the first match of each code counts; with no match the entry is undefined and the
    // comparison below fails.
    const individual = [thresholds('PDD')[0], thresholds('OOP')[0]];
    expect(individual).toEqual([1500, 4000]);
    // Both shapes of the benefits must quote the same amounts as the progress payload.
    for (const details of [flatMedicalDetails(plan, false), medicalDetails(plan)]) {
      const text = JSON.stringify(details);
      expect(text).toContain('$1,500');
      expect(text).toContain('$4,000');
      // $3,500 is barred anywhere, but $1,000 only where it is a whole quoted value, so longer
      // texts may still mention it.
      expect(text).not.toMatch(/\$3,500|"\$1,000"/);
    }
  });

  it('a PCP the finder lists is one the PCP change accepts', async () => {
    const { post } = await signedInServer('gchen');
    // Takes the entry from the directory data itself, so the number submitted below is a listed
    // one. Entries without a clientLocationId have nothing to submit.
    const listed = DIRECTORY.find((e) => e.clientLocationId !== undefined && e.provider.vendorId.startsWith('PV2'))!;
    const self = member('gchen').contracts[0].persons[0];
    const reply = await post('tvpcp/pcp/submitchange', { payload: JSON.stringify({ pcpChanges: [{ coveredIndivId: self.coveredIndividualId, newPcpNumber: listed.clientLocationId, newPcpEffDate: '01/01/2027' }] }) });
    expect(reply.json['payloads']).toEqual([{ opstatus: 0, errmsg: '' }]);
  });

  it("sortiz's claims search names the former dependant, whose claims from while covered are listed", async () => {
    const { post } = await signedInServer('sortiz');
    // The range is wide enough that the 2025-09-30 limit checked below cannot come from the search
    // dates.
    const reply = await post('tvclaims/claims/tlq/getclaims', { payload: JSON.stringify({ servicefromdate: '2020-01-01', servicetodate: '2099-12-31' }) });
    // termedDependents arrives as JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(String(reply.json['termedDependents']))).toEqual([{ fname: 'MATEO', lname: 'ORTIZ', birthDate: '04/02/2012', enterpriseId: 'E00710403' }]);
    const his = (reply.json['claims'] as Record<string, string>[]).filter((c) => c['mbrfirstnm'] === 'MATEO');
    // Needed before the next check, because every() is true for an empty list.
    expect(his.length).toBeGreaterThan(0);
    expect(his.every((c) => c['bilgprovsvcbgndt'] <= '2025-09-30')).toBe(true);
  });
});
