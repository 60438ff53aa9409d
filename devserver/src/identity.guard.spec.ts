/*
 * Runs the identity check directly on hand-built sessions and the sample members, with no server
 * involved. The first table covers who may name whom, the second covers bodies whose shape alone
 * decides the verdict, and the last two tests look at the returned member and the collected
 * fields. Identities sit both in plain fields and inside `payload` text, because the check reads
 * both.
 */
import { SAMPLE_MEMBERS } from './data/members';
import { MAX_BODY_DEPTH, checkIdentity, identityFields } from './identity.guard';
import type { Session } from './session/session-store';

/**
 * By default a member session; an agent session without `viewingUserId` acts for nobody until a
 * body names a member's user id.
 */
const session = (userId: string, isAgent = false, viewingUserId?: string): Session => ({ id: 's', userId, isAgent, viewingUserId, createdAt: 0 });

describe('checkIdentity', () => {
  // User ids are judged before person keys. With agent.lee naming rmorales, the acting member
  // first becomes rmorales, and 710701 is then looked up among her ids; without the user id the
  // same agent is refused for any person key.
  it.each([
    ['no identity at all', session('drivera'), { appId: 'consumertlq' }, true],
    ['own user id, any case', session('drivera'), { userId: 'DRivera' }, true],
    ['empty identifiers are not claims', session('drivera'), { userId: '', payload: '{"memberSk":""}' }, true],
    ['another member\'s user id', session('drivera'), { userId: 'gchen' }, false],
    ['a family member\'s key inside the payload text', session('drivera'), { payload: '{"memberSk":"100104"}' }, true],
    ['a stranger\'s member id nested in the payload', session('drivera'), { payload: '{"search":{"memberId":"M000200201"}}' }, false],
    ['a ward of the guardian', session('nokafor'), { payload: '{"memberSk":"300303"}' }, true],
    ['a guardian naming herself (her alerts)', session('rmorales'), { payload: '{"memberSK":"710701","campaignID":"C1"}' }, true],
    ['an agent viewing a guardian naming her', session('agent.lee', true), { userId: 'rmorales', payload: '{"memberSK":"710701"}' }, true],
    ['an agent who has chosen nobody naming a person', session('agent.lee', true), { payload: '{"memberSk":"100101"}' }, false],
    ['an agent viewing a member', session('agent.lee', true), { userId: 'apatel', payload: '{"memberSk":"400402"}' }, true],
    ['an agent may not impersonate another agent', session('agent.lee', true), { userId: 'agent.lee2' }, false],
    ['a member may not act as an agent would', session('gchen'), { userId: 'apatel' }, false],
    ['a card order naming a family member by the benefit-vendor user id', session('drivera'), { payload: { payload: { reqMemberIdCardData: { userId: 'BV100102' } } } }, true],
    ['a card order naming a stranger by it', session('drivera'), { payload: { payload: { reqMemberIdCardData: { userId: 'BV200201' } } } }, false],
  ])('%s', (_name, s, body, allowed) => {
    expect(checkIdentity(s, SAMPLE_MEMBERS, body).allowed).toBe(allowed);
  });

  // Wraps `inner` in `levels` records, so with the body itself at depth 0 `inner` sits at depth
  // `levels`: nested(2, x) is { level: { level: x } }.
  const nested = (levels: number, inner: Record<string, unknown>): Record<string, unknown> =>
    levels === 0 ? inner : { level: nested(levels - 1, inner) };

  // The limit is inclusive: depth 16 is still read and depth 17 is refused. Parsing payload text
  // costs one level too, so nested(16) inside it starts at depth 1 and ends at 17, refused even
  // though it names nobody.
  it.each([
    ['a list under a person key', { memberSk: ['100101'] }, false],
    ['a list under a person key in the payload text', { payload: JSON.stringify({ memberSK: ['100101'] }) }, false],
    ['a record under a user key', { userId: { id: 'drivera' } }, false],
    ['a stranger six levels deep', nested(6, { memberSk: '200201' }), false],
    ['the member\'s own key at the deepest level read', nested(MAX_BODY_DEPTH, { memberSk: '100101' }), true],
    ['a body one level deeper than that', nested(MAX_BODY_DEPTH + 1, { memberSk: '100101' }), false],
    ['a body nested through payload texts', { payload: JSON.stringify(nested(MAX_BODY_DEPTH, { any: 1 })) }, false],
    ['a null identity field is no claim', { memberSk: null }, true],
  ])('refuses what it cannot read as single identities: %s', (_name, body, allowed) => {
    expect(checkIdentity(session('drivera'), SAMPLE_MEMBERS, body).allowed).toBe(allowed);
  });

  it('keeps the viewed member of an agent session for later calls', () => {
    // The body has no user id, so the acting member can come only from the session's viewed gchen,
    // whose ids must include 200201.
    const verdict = checkIdentity(session('agent.lee', true, 'gchen'), SAMPLE_MEMBERS, { payload: '{"memberSk":"200201"}' });
    expect(verdict).toMatchObject({ allowed: true, member: { userId: 'gchen' } });
  });

  it('ignores a payload that is not JSON text', () => {
    expect(identityFields({ payload: 'not json', userId: 'x' })).toEqual({ fields: [{ key: 'userId', value: 'x' }] });
  });
});
