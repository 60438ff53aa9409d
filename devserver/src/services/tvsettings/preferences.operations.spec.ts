/*
 * Runs the preference handlers through a signed-in test server and checks the selections or the
 * refusal that comes back. Each case signs in by user id, posts its requests and reads the JSON
 * reply. The expected ids rest on the selections each sample account starts with and on their
 * order, so a change to that sample data changes the results here.
 */
import { signedInServer } from '../../server.testing';

const signedIn = (userId: string) => signedInServer(userId);

/**
 * The selections are JSON text inside the JSON reply and need a second parse. Ids keep their
 * stored order, so toEqual checks the order too.
 */
const selectedIds = (reply: Record<string, unknown>) =>
  (JSON.parse(String(reply['commSelectedPref'])) as { Id: string; type: string }[]).map((p) => p.Id);

/**
 * The spread comes last, so extra replaces the defaults: { onList: '', offList: '2' } turns this
 * into an update that only switches 2 off.
 */
const accessibilityOn = (extra: Record<string, unknown> = {}) => JSON.stringify({
  onList: '63', offList: '', textSelected: 'N', prevTextSelected: 'N', emailSelected: 'Y', prevEobSelected: 'Y',
  migrationStatus: 'Y', mobilePhone: null, emailAddress: 'daniel.rivera@example.com', notifyFlag: 'Y',
  channelName: 'consumertlq', partnerName: 'RELAY', ssnLastFour: '', mhsId: '', memberprofileid: 'P1', ...extra,
});

describe('preference operations', () => {
  it('gives each member their own selections as JSON text', async () => {
    const { post } = await signedIn('hbrooks');
    const reply = await post('tvsettings/preferences/getpreferences', { serviceID: 'GetMemberPreferences' });
    expect(reply.json['opstatus']).toBe(0);
    expect(selectedIds(reply.json)).toEqual(['4', '63']);
  });

  it('switches the accessibility preference on, once, for the caller only', async () => {
    const { post } = await signedIn('drivera');
    const before = await post('tvsettings/preferences/getpreferences', { serviceID: 'GetMemberPreferences' });
    expect(selectedIds(before.json)).not.toContain('63');
    const update = { payload: accessibilityOn(), serviceId: 'UpdateCommPreferences' };
    expect((await post('tvsettings/preferences/updatepreferences', update)).json['opstatus']).toBe(0);
    // The same update again must succeed without adding a second 63.
    expect((await post('tvsettings/preferences/updatepreferences', update)).json['opstatus']).toBe(0);
    const after = await post('tvsettings/preferences/getpreferences', { serviceID: 'GetMemberPreferences' });
    // The new id is appended, so 63 follows the starting 4 and 2.
    expect(selectedIds(after.json)).toEqual(['4', '2', '63']);

    const other = await signedIn('gchen');
    const theirs = await other.post('tvsettings/preferences/getpreferences', { serviceID: 'GetMemberPreferences' });
    // Only the starting 2 is expected, as the update belonged to another user id.
    expect(selectedIds(theirs.json)).toEqual(['2']);
  });

  it('switches ids of the off list off', async () => {
    const { post } = await signedIn('drivera');
    await post('tvsettings/preferences/updatepreferences', { payload: accessibilityOn({ onList: '', offList: '2' }) });
    const after = await post('tvsettings/preferences/getpreferences', {});
    expect(selectedIds(after.json)).toEqual(['4']);
  });

  // The second row is valid JSON but holds a string, and the third is a record lacking onList and
  // offList, so they fail at different checks of the handler.
  it.each([
    ['no payload', {}],
    ['a payload that is not a record', { payload: '"63"' }],
    ['a payload without the lists', { payload: JSON.stringify({ emailSelected: 'Y' }) }],
  ])('refuses an update with %s', async (_label, body) => {
    const { post } = await signedIn('drivera');
    const reply = await post('tvsettings/preferences/updatepreferences', body);
    // A refusal still travels as HTTP 200; opstatus carries the failure.
    expect(reply.status).toBe(200);
    expect(reply.json['opstatus']).toBe(1);
  });
});
