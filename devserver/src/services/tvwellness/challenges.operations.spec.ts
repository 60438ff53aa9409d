/*
 * The tests post to the personal challenge operations as a signed-in member, then read the
 * member's challenge lists back. Both the reply code and what was kept are checked, so a refusal
 * that still stored a challenge would fail. One request builder and one list reader serve the
 * refused and the accepted starts alike.
 */
import { signedInServer } from '../../server.testing';

/** A day `offset` days from today, written m/d/yyyy and yyyy-mm-dd. */
function dayFromToday(offset: number): { us: string; iso: string } {
  const d = new Date();
  // setDate carries over month and year ends: 28 January plus 7 becomes 4 February.
  d.setDate(d.getDate() + offset);
  const [y, m, dd] = [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  return { us: `${m}/${dd}/${y}`, iso: `${y}-${String(m).padStart(2, '0')}-${String(dd).padStart(2, '0')}` };
}

describe('personal challenges', () => {
  // Everything but the start passes the create checks (a name, 2 weeks, no invitees), so a refusal
  // can only come from startDt.
  const create = (startDt: unknown) => ({
    payload: { enterpriseId: 'E00100101', personalChallengePayload: { name: 'Walk with me', startDt, duration: 2, focusName: 'Physical Activity' }, inviteeList: [] },
  });
  const listed = async (post: Awaited<ReturnType<typeof signedInServer>>['post']) => {
    const reply = await post('tvwellness/challenges/getuserchallenges', { payload: { enterpriseId: 'E00100101' } });
    const lists = JSON.parse(String(reply.json['payload'])) as Record<string, Record<string, unknown>[]>;
    // The three lists are joined so that the challenge is found whichever of them its dates put it
    // in.
    return [...lists['activeChallenges'], ...lists['upcomingChallenges'], ...lists['pastChallenges']].filter((c) => c['name'] === 'Walk with me');
  };

  it.each([
    ['30 February', '2/30/2026'],
    ['month 13, day 45', '13/45/2026'],
    ['day and month 0 of year 0', '00/00/0000'],
    ['the yyyy-mm-dd form', '2026-02-03'],
    ['year 26, which a local date reads as 1926', '2/3/0026'],
    ['the last day before 1900', '12/31/1899'],
  ])('refuses a start of %s and keeps no challenge', async (_case, startDt) => {
    const { post } = await signedInServer('drivera');
    expect((await post('tvwellness/challenges/personal/create', create(startDt))).json['opstatus']).toBe(-1);
    expect(await listed(post)).toEqual([]);
  });

  it('creates a challenge starting on a real day, from that day', async () => {
    const { post } = await signedInServer('drivera');
    const start = dayFromToday(7);
    expect((await post('tvwellness/challenges/personal/create', create(start.us))).json['opstatus']).toBe(0);
    const [created] = await listed(post);
    // The list adds a time of day to the start, so only the beginning of the text is compared.
    expect(String(created['startDt'])).toMatch(new RegExp(`^${start.iso}`));
  });
});
