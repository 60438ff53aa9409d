/*
 * Checks the alert operations and the read mark of secure messages through a signed-in server,
 * then the echo page on its own. The first group makes sure that callers can change their own
 * entries and not those of others. The second covers escaping, query decoding and a form post
 * through a bare Fastify app.
 */
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import { signedInServer } from '../../server.testing';
import { echoPage, queryPairs, registerEchoRoute } from '../../echo.route';

const signedIn = (userId: string) => signedInServer(userId);

/**
 * The reply's payload is JSON text, so it has to be parsed before the alert list can be reached.
 */
const alertsOf = (reply: Record<string, unknown>) =>
  (JSON.parse(String(reply['payload'])) as { alertsAndBanners: { alert: Record<string, string>[] } }).alertsAndBanners.alert;

describe('alert operations', () => {
  it('lists, marks read and deletes the caller\'s own alerts', async () => {
    const { post } = await signedIn('drivera');
    const first = alertsOf((await post('tvsettings/alerts/getalerts', { payload: '{}' })).json);
    const unread = first.find((a) => a['alertReadDate'] === '')!;
    // The request spells its keys differently from the listing: alertCampaignId goes back as
    // campaignID.
    const keys = { memberSK: unread['memberSK'], campaignID: unread['alertCampaignId'], memberNotificationSK: unread['MemberNotificationSK'] };

    expect((await post('tvsettings/alerts/updatealertreaddate', { payload: JSON.stringify(keys) })).json['opstatus']).toBe(0);
    const afterRead = alertsOf((await post('tvsettings/alerts/getalerts', { payload: '{}' })).json);
    expect(afterRead.find((a) => a['alertCampaignId'] === keys.campaignID)!['alertReadDate']).not.toBe('');

    expect((await post('tvsettings/alerts/deletembralert', { payload: JSON.stringify(keys) })).json['opstatus']).toBe(0);
    const afterDelete = alertsOf((await post('tvsettings/alerts/getalerts', { payload: '{}' })).json);
    expect(afterDelete).toHaveLength(first.length - 1);
  });

  it('refuses to touch another member\'s alert', async () => {
    const { post } = await signedIn('gchen');
    // The keys name an alert of a different member, and the refusal is checked in the HTTP status
    // rather than in opstatus.
    const reply = await post('tvsettings/alerts/deletembralert', {
      payload: JSON.stringify({ memberSK: '100101', campaignID: '81001', memberNotificationSK: '100101001' }),
    });
    expect(reply.status).toBe(403);
  });

  it('marks a secure message read only for its owner', async () => {
    const { post } = await signedIn('drivera');
    // The statusId is a number here; the handler turns it into text before testing it. The second
    // id is not among this caller's messages, which gives 1.
    expect((await post('tvservices/smc/setemailstatusbyid', { serviceID: 'SetEmailStatusId', payload: '{"emailId":"100101-2","statusId":2}' })).json['opstatus']).toBe(0);
    expect((await post('tvservices/smc/setemailstatusbyid', { payload: '{"emailId":"200201-2","statusId":2}' })).json['opstatus']).toBe(1);
  });
});

describe('echo page', () => {
  it('escapes what it received', () => {
    // The query is expected to stay percent-encoded, while the field value must appear with its
    // angle brackets as entities.
    const html = echoPage('POST', '/dev/echo/x?a=%3Cscript%3E&b=1', { field: '<img src=x onerror=alert(1)>' });
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('a=%3Cscript%3E');
  });

  it('decodes query pairs once', () => {
    // Decoding a%2520b once gives a%20b; a second pass would give "a b". A name without an equals
    // sign gets an empty value.
    expect(queryPairs('u=a%2520b&x=%3D&flag')).toEqual([['u', 'a%20b'], ['x', '='], ['flag', '']]);
  });

  it('answers GET and POST below its path', async () => {
    const app = Fastify();
    // Fastify does not parse URL-encoded forms by itself, so without this plugin the post below
    // would be rejected.
    await app.register(formbody);
    registerEchoRoute(app);
    const res = await app.inject({ method: 'POST', url: '/dev/echo/ebill?x=1', payload: 'umi=tok%2B1&signature=s', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('tok+1');
    expect(res.body).toContain('/dev/echo/ebill');
  });
});
