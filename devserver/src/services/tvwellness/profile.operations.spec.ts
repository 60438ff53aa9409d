/*
 * The tests follow the well-being profile through the server's own routes: reading finished
 * profiles and their PDF, then starting a questionnaire, finishing it and waiting for its results.
 * The second test depends on its order, because each list request can move a finished profile
 * closer to showing its results.
 */
import { signedInServer } from '../../server.testing';

/**
 * The extra fields come last so that a test can turn the list request into a PDF request by
 * replacing pdf and hraId.
 */
const hraBody = (eid: string, extra: Record<string, unknown> = {}) => ({ serviceID: 'GetHRA', payload: { enterpriseId: eid, pdf: false, hra: false, hraId: '', ...extra } });
const listOf = (payload: unknown) => JSON.parse(String(payload)) as Record<string, unknown>[];

describe('well-being profile', () => {
  it('gchen has two finished profiles, the later with results; its PDF by id; another member\'s id is refused', async () => {
    const { post } = await signedInServer('gchen');
    const list = listOf((await post('tvwellness/profile/getHRA', hraBody('E00200201'))).json['payload']);
    expect(list.map((h) => [h['activityId'], (h['healthyChangesFocuses'] as unknown[]).length])).toEqual([[301, 0], [302, 2]]);
    const pdf = await post('tvwellness/profile/getHRA', hraBody('E00200201', { pdf: true, hraId: '302' }));
    // The PDF arrives as base64 text; its first five decoded bytes must be the PDF signature.
    expect(Buffer.from(String(pdf.json['payload']), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await post('tvwellness/profile/getHRA', hraBody('E00100101'))).json['opstatus']).toBe(-1);
  });

  it('drivera starts one: the questionnaire on the other host name; Finish completes it; its results come with a later list', async () => {
    const { app, post, cookie } = await signedInServer('drivera');
    expect(listOf((await post('tvwellness/profile/getHRA', hraBody('E00100101'))).json['payload'])).toEqual([]);
    const started = await post('tvwellness/post/hra', { serviceID: 'PostHRA', payload: { enterpriseId: 'E00100101' } });
    // The payload of this reply is an object, unlike the list, which arrives as JSON text.
    const formUrl = new URL(String((started.json['payload'] as { formUrl: string }).formUrl));
    expect(formUrl.hostname).toBe('localhost');
    const page = await app.inject({ method: 'GET', url: `${formUrl.pathname}${formUrl.search}&apiKey=K&callbackUrl=x` });
    expect(page.body).toContain('Finish');
    // The same address without apiKey and callbackUrl is refused, so the page needs both besides
    // its token.
    expect((await app.inject({ method: 'GET', url: `${formUrl.pathname}${formUrl.search}` })).statusCode).toBe(403);
    const finished = await app.inject({ method: 'POST', url: formUrl.pathname, headers: { cookie }, payload: { token: String(formUrl.searchParams.get('token')) } });
    expect(finished.statusCode).toBe(303);
    // Finishing sets listsUntilResults to 1. This request builds its reply first and only then
    // counts down to 0 and fills in the results, so the profile is complete but still empty here.
    const first = listOf((await post('tvwellness/profile/getHRA', hraBody('E00100101'))).json['payload']);
    expect(first).toMatchObject([{ status: 2, doingWellFocuses: [], healthyChangesFocuses: [] }]);
    // The request before this one filled in the results, so an extra list request between the two
    // would break the expectations above, not this one.
    const later = listOf((await post('tvwellness/profile/getHRA', hraBody('E00100101'))).json['payload']);
    expect((later[0]['doingWellFocuses'] as unknown[]).length).toBeGreaterThan(0);
  });
});
