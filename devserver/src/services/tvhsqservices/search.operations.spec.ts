/*
 * Checks the provider search, the keyword suggestions, the lists and the map endpoints against the
 * sample directory. Each test that sends requests gets its server and signed-in member from
 * signedInServer, and the recorded state shows what a search was asked for. Many expectations name
 * sample providers, specialties or plans, so a change to that data can break them while the search
 * itself is unchanged.
 */
import { signedInServer } from '../../server.testing';
import { DIRECTORY } from '../../data/provider-directory.data';

type Result = { id: string; name: string; location: { distance: number; primaryCarePhysician: boolean; specialties: string[]; estimate?: unknown } };

describe('provider directory search', () => {
  it('holds about three thousand providers, some without coordinates or insurer id', () => {
    expect(DIRECTORY.length).toBeGreaterThan(3000);
    expect(DIRECTORY.some((e) => e.latitude === null)).toBe(true);
    expect(DIRECTORY.some((e) => e.clientLocationId === undefined)).toBe(true);
    // At least one name holds < or &, characters that must be escaped in HTML.
    expect(DIRECTORY.some((e) => /[<&]/.test(e.provider.name))).toBe(true);
  });

  it('answers a page of the nearest providers of the plan, by specialty, PCP or name, and keeps what each basic search asked for', async () => {
    const { post, state } = await signedInServer('gchen');
    // S04 means the fourth entry of the specialty list, so the Cardiology check below depends on
    // that list's order.
    const basic = await post('tvhsqservices/search/v2/basic', { payload: { planID: '360', address: '98101', specialtyType: 'S04', pageRequested: '1', resultsPerPage: '25' } });
    const payload = basic.json['payload'] as { results: Result[]; accessToken: string };
    expect(payload.results).toHaveLength(25);
    expect(payload.results.every((r) => r.location.specialties.includes('Cardiology'))).toBe(true);
    const miles = payload.results.map((r) => r.location.distance);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...miles].sort((a, b) => a - b)).toEqual(miles);
    expect(basic.json['accesstoken']).toBe(payload.accessToken);
    const pcp = await post('tvhsqservices/search/v2/advanced', { payload: { planID: '360', address: '98101', isPCP: 'Y', name: '', pageRequested: '2', resultsPerPage: '10' } });
    expect((pcp.json['payload'] as { results: Result[] }).results.every((r) => r.location.primaryCarePhysician)).toBe(true);
    // The name is in lower case and the provider's is not, so this also covers matching without
    // regard to case.
    const named = await post('tvhsqservices/search/v2/basic', { payload: { planID: '360', address: '98101', name: 'amelia hart' } });
    expect((named.json['payload'] as { results: Result[] }).results.map((r) => r.name)).toEqual(['Dr. Amelia Hart']);
    // The service stands beside the payload in the body, not inside it. Only a search with a known
    // service gets estimates.
    const cost = await post('tvhsqservices/search/v2/basic', { service: 'SV101', payload: { planID: '360', address: '98101' } });
    expect((cost.json['payload'] as { results: Result[] }).results[0].location.estimate).toBeDefined();
    // Lists the three basic searches in the order they were sent. The advanced search is missing
    // because it is recorded under its own path.
    expect(state.receivedOn('tvhsqservices/search/v2/basic').map((r) => [r.userId, r.body])).toEqual([
      ['gchen', expect.objectContaining({ planID: '360', specialtyType: 'S04' })],
      ['gchen', expect.objectContaining({ planID: '360', name: 'amelia hart' })],
      ['gchen', expect.objectContaining({ planID: '360', service: 'SV101' })],
    ]);
  });

  it('lists the providers without a point after every measured one, without a distance', async () => {
    const { post } = await signedInServer('drivera');
    type Located = { location: { distance?: number; address: { latitude: number | null } } };
    const listed: Located[] = [];
    // The loop goes on until a page comes back empty, which marks the end of the list. It asks for
    // 100 rows, the most the search gives per page.
    for (let page = 1; ; page++) {
      const reply = await post('tvhsqservices/search/v2/basic', { payload: { planID: '853', address: '98101', pageRequested: String(page), resultsPerPage: '100' } });
      const results = (reply.json['payload'] as { results: Located[] }).results;
      if (results.length === 0) break;
      listed.push(...results);
    }
    const first = listed.findIndex((r) => r.location.address.latitude === null);
    // findIndex gives -1 when nothing matches, so this also proves that providers without a point
    // are listed, and that they start after the first 25 rows.
    expect(first).toBeGreaterThan(25);
    expect(listed.slice(0, first).every((r) => typeof r.location.distance === 'number')).toBe(true);
    // From the first provider without a point to the end there may be no measured one, so they
    // form a single block.
    expect(listed.slice(first).every((r) => r.location.address.latitude === null && r.location.distance === undefined)).toBe(true);
  });

  it('keyword: suggestions of the asked types, FAILED for an empty keyword; lists and conditions', async () => {
    const { post } = await signedInServer('gchen');
    const k = await post('tvhsqservices/search/v3/keyword', { payload: { keyword: 'card', request: { options: [{ searchType: 'PERSON_SPECIALTY' }] } } });
    const labels = (k.json['payload'] as { results: { suggestions: { label: string }[] }[] }).results[0].suggestions.map((s) => s.label);
    expect(labels).toContain('Cardiology');
    // The blank is trimmed to an empty keyword, and the payload is then a plain text in place of
    // the usual record.
    expect((await post('tvhsqservices/search/v3/keyword', { payload: { keyword: ' ' } })).json['payload']).toBe('FAILED');
    const plans = JSON.parse(String((await post('tvhsqservices/plans/v2/getplans', { payload: {} })).json['payload'])) as { results: { planID: string }[] };
    expect(plans.results.map((p) => p.planID)).toEqual(expect.arrayContaining(['360', '470']));
    const specialties = (await post('tvhsqservices/specialties/v2/getspecialties', { payload: {} })).json['payload'] as { results: { specialtyDesc: string }[] };
    expect(specialties.results.map((s) => s.specialtyDesc)).not.toContain('Primary Care Physician');
    // Only the form is checked: this list comes as JSON text, while the specialties above come as
    // an object.
    expect(typeof (await post('tvhsqservices/v2/getservices', { payload: '{}' })).json['payload']).toBe('string');
    const categories = (await post('tvhsqservices/conditions/v2/getconditions', { payload: { categoryID: '' } })).json['payload'] as { categories: { other: { id: string }[] } };
    expect(categories.categories.other.length).toBeGreaterThan(2);
    // C4 exists but has no services, and the answer is an empty list and not a failure.
    expect((await post('tvhsqservices/conditions/v2/getconditions', { payload: { categoryID: 'C4' } })).json['payload']).toEqual({ services: [] });
  });

  it('geocoding of sample addresses and ZIP codes, and plain PNG tiles, for signed-in pages', async () => {
    const { app, cookie } = await signedInServer('gchen');
    const geo = await app.inject({ method: 'GET', url: '/dev/maps/api/geocode/json?address=1200+Harbor+View+Dr&sensor=false&key=k', headers: { cookie } });
    expect(geo.json()).toMatchObject({ status: 'OK', results: [{ geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } } }] });
    const none = await app.inject({ method: 'GET', url: '/dev/maps/api/geocode/json?address=Nowhere', headers: { cookie } });
    expect(none.json()).toMatchObject({ status: 'ZERO_RESULTS' });
    const tile = await app.inject({ method: 'GET', url: '/dev/tiles/12/655/1430.png', headers: { cookie } });
    expect(tile.headers['content-type']).toContain('image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is skipped because it is not
    // ASCII.
    expect(tile.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The same tile without the cookie, so only the missing session can explain the 401.
    const anonymous = await app.inject({ method: 'GET', url: '/dev/tiles/12/655/1430.png' });
    expect(anonymous.statusCode).toBe(401);
  });
});
