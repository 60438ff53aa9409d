/*
 * Drives the finder's lists through the fake HTTP backend and checks three things: the request
 * bodies sent, the values published on emitOutPutObje and what the lookups return. The tests start
 * from finder(), which answers the requests left by the setup and empties the recorded outputs, so
 * that later assertions see the test's own traffic. Steps named in serviceStack start with
 * serviceStackHandler, and flushing a reply fills the output that the lookups by name read.
 * Geocoding goes through fetch instead, so that test replaces the global function and has to wait
 * for promises.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { setUpProviders } from './testing/provider-test.bed';
import { topThreeMatches } from './finder-lists.handler';

/**
 * The payload differs by service: the tests pass it an object, a JSON string, or the bare text
 * FAILED in either case.
 */
const ok = (payload: unknown) => ({ httpStatusCode: 200, opstatus: 0, payload });

/**
 * Settings reach the setup before the finder exists, which is how a test picks the V2 services or
 * the geocoding address.
 */
function finder(settings: Record<string, string> = {}) {
  const b = setUpProviders('gchen', [], '', settings);
  const f = b.finders;
  // Matched requests leave the open list, so a later expectPost does not trip over calls made
  // during setup.
  b.bed.http.match(() => true).forEach((r) => r.flush({ httpStatusCode: 200, opstatus: 0, accessToken: 'T-0' }));
  const outputs: unknown[] = [];
  f.emitOutPutObje.subscribe((v) => outputs.push(v));
  // Drops whatever arrived on subscribing. The array is emptied in place because the subscriber
  // and the returned object share it.
  outputs.length = 0;
  return { ...b, f, outputs };
}

describe('finder keyword suggestions', () => {
  // The types are compared in order, so reordering a row's list fails the test. A category with no
  // types still sends its request, with empty options.
  it.each([
    ['Doctors by Name', ['PERSON_NAME']],
    ['places by type', ['ORG_SYNONYM', 'ORG_SPECIALTY', 'ORG_PROVIDER_SUBTYPE']],
    ['', ['SPECIALTY', 'SYNONYM', 'PERSON_NAME', 'ORG_NAME', 'ORG_SPECIALTY', 'ORG_PROVIDER_SUBTYPE', 'ORG_SYNONYM', 'PERSON_SPECIALTY', 'PERSON_SYNONYM']],
    ['Something else', []],
  ])('category %j asks for its vendor types around the current point', (category, types) => {
    const { f, bed } = finder();
    f.rspfinder.search.category = category;
    f.latitude = 47.6;
    f.longitude = -122.3;
    // The expected filter takes its point from the latitude and longitude set above; the second
    // argument does not show up in what is checked.
    f.getKeywordSearch('card', '98101');
    const body = expectPost(bed.http, 'tvhsqservices/search/v3/keyword').request.body as { serviceID: string; payload: { keyword: string; request: { options: unknown[]; filters: unknown[] } } };
    expect(body.serviceID).toBe('HSQGetKeywordSearchV3');
    expect(body.payload.keyword).toBe('card');
    expect(body.payload.request.options).toEqual(types.map((searchType) => ({ searchType })));
    expect(body.payload.request.filters).toEqual([{ _type_: 'radius', point: { latitude: 47.6, longitude: -122.3 }, distance: { value: 25, units: 'MILES' } }]);
  });

  it('costs for procedures never asks the vendor', () => {
    const { f, bed } = finder();
    f.rspfinder.search.category = 'Costs for Procedures';
    f.getKeywordSearch('knee');
    bed.http.expectNone((r) => r.url.endsWith('search/v3/keyword'));
  });

  it('flattens the groups with the category labels; FAILED empties the list only when a service matches', () => {
    const { f, bed, outputs } = finder();
    f.getKeywordSearch('car');
    expectPost(bed.http, 'search/v3/keyword').flush(ok({ results: [
      { suggestions: [{ label: 'Cardiology', type: 'person_specialty' }, { label: '<b>Dr</b> Carr', type: 'PERSON_NAME' }] },
      { suggestions: [{ label: 'Knee', type: 'PROCEDURE' }] },
    ] }));
    // Two groups become one array in reply order. The type is matched in any case
    // (person_specialty gets its label too), and markup inside a label passes through unchanged.
    expect(outputs).toEqual([{ keywordSearch: [
      { label: 'Cardiology', type: 'Doctors by Specialty' }, { label: '<b>Dr</b> Carr', type: 'Doctors by Name' }, { label: 'Knee', type: 'Costs for Procedures' },
    ], keywordFor: 'car' }]);
    f.getKeywordSearch('zz');
    expectPost(bed.http, 'search/v3/keyword').flush(ok('FAILED'));
    // FAILED for zz publishes nothing, so the list for car remains the single output.
    expect(outputs).toHaveLength(1);
    // Now a loaded service has a word beginning with repl (Replacement), and the same failed reply
    // publishes an empty list for that text.
    f.rspfinder.getServices.output = { services: [{ id: '1', name: 'Knee Replacement' }] };
    f.getKeywordSearch('repl');
    expectPost(bed.http, 'search/v3/keyword').flush(ok('failed'));
    expect(outputs.at(-1)).toEqual({ keywordSearch: [], keywordFor: 'repl' });
  });

  // An error event with status 200 is how the fake backend imitates a body that could not be
  // parsed; status 0 imitates no answer from the network.
  it.each<[string, (r: TestRequest) => void]>([
    ['a reply that is not JSON', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['HTTP 500', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a lost connection', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
  ])('the calls of two texts both failing by %s are told once; after a reply that is read, or the page\'s end, the next failure is told again', (_kind, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { f, bed } = finder();
    // Keeps the message up to its first colon, so the detail behind it may differ between kinds of
    // failure while the expected alert stays the same.
    const told = () => bed.alerts.calls.map((c) => [c.kind, c.message.split(':')[0], c.code, c.mnemonic]);
    const once = [['permanent', '**** [getKeywordSearch] caught an error', 'ECF', 'FINDERS']];
    // The member types two letters before the first call has its reply.
    f.getKeywordSearch('c');
    f.getKeywordSearch('ca');
    // Both requests have to be open before either fails; match returns them in the order sent,
    // where expectPost takes a single one.
    const [first, second] = bed.http.match((r) => r.url.endsWith('search/v3/keyword'));
    fail(first);
    fail(second);
    expect(told()).toEqual(once);
    f.getKeywordSearch('car');
    // An empty result list is still a reply that was read, so it makes the next failure count as
    // new.
    expectPost(bed.http, 'search/v3/keyword').flush(ok({ results: [] }));
    f.getKeywordSearch('card');
    fail(expectPost(bed.http, 'search/v3/keyword'));
    expect(told()).toEqual([...once, ...once]);
    // Does the same as a readable reply without any request, which is why the third alert follows.
    f.lists.endKeywordFailures();
    f.getKeywordSearch('c');
    fail(expectPost(bed.http, 'search/v3/keyword'));
    expect(told()).toEqual([...once, ...once, ...once]);
  });

  it('local matches: words beginning with the text, any case, at most three; blanks match every word', () => {
    const names = ['Pediatric Cardiology', 'Cardiac Surgery', 'Cardiology', 'Card Four', 'Dermatology'];
    // Card Four matches as well but comes fourth in the list, so it is cut: the limit keeps list
    // order and does not rank.
    expect(topThreeMatches(names, 'CARD', (s) => s)).toEqual(['Pediatric Cardiology', 'Cardiac Surgery', 'Cardiology']);
    expect(topThreeMatches(names, 'ardio', (s) => s)).toEqual([]);
    expect(topThreeMatches(names, '  ', (s) => s)).toEqual(names.slice(0, 3));
    // The dot is taken literally; read as a pattern, c.rd would have matched Card.
    expect(topThreeMatches(names, 'c.rd', (s) => s)).toEqual([]);
    const { f } = finder();
    f.ListSpecialties.output = { results: [{ specialtyID: '1', specialtyDesc: 'Pediatric Cardiology' }] };
    f.rspfinder.getServices.output = { services: [{ id: '2', name: 'Cardiac Stress Test' }] };
    // Specialties come before services, and every entry carries the label of the list it came
    // from.
    expect(f.suggestedSearchItems('card')).toEqual([
      { label: 'Pediatric Cardiology', type: 'Doctors by Specialty' }, { label: 'Cardiac Stress Test', type: 'Costs for Procedures' },
    ]);
    // With this category chosen, neither of the two loaded lists contributes, though both still
    // hold a match.
    f.rspfinder.search.category = 'Doctors by Name';
    expect(f.suggestedSearchItems('card')).toEqual([]);
  });
});

describe('finder lists', () => {
  it('plans: the active plan is the last with the member\'s product code; the code of a plan is the first by description', () => {
    const { f, service } = finder();
    service.hsq.ssoDetails = { memberData: {} } as typeof service.hsq.ssoDetails;
    vi.spyOn(service.hsq, 'getLoggedInMembersProductCode').mockReturnValue('851');
    // Code 851 and description Tiered both occur twice, so the picks are telling: the last 851
    // gives B, not A, and the first Tiered gives 470, not 9.
    f.getPlansObj.output = { results: [{ planID: '851', planDesc: 'A' }, { planID: '470', planDesc: 'Tiered' }, { planID: '851', planDesc: 'B' }, { planID: '9', planDesc: 'Tiered' }] };
    expect(f.getLoggedInMembersPlan()).toBe('B');
    expect(f.getProductCodeByPlanName('Tiered')).toBe('470');
    expect(f.getProductCodeByPlanName('none')).toBe('');
  });

  it('specialties: the filters are rebuilt and the next step starts before the request; the ready message follows', () => {
    const { f, bed, outputs } = finder({ useHSQV2: 'Y' });
    f.rspfinder.search.location = '~';
    f.serviceStack = ['GetSpecialty', 'GetService'];
    // One call opens both requests: getservices is already waiting before getspecialties has been
    // answered.
    f.serviceStackHandler();
    const services = expectPost(bed.http, 'tvhsqservices/v2/getservices');
    // This service takes its payload as JSON text, hence the parse, and receives the location ~ as
    // it stands; the specialties request below sends it blank.
    expect(JSON.parse((services.request.body as { payload: string }).payload)).toMatchObject({ location: '~' });
    const req = expectPost(bed.http, 'tvhsqservices/specialties/v2/getspecialties');
    expect((req.request.body as { payload: { location: string } }).payload.location).toBe('');
    req.flush(ok({ results: [{ specialtyID: 'S1', specialtyDesc: 'Cardiology' }], accesstoken: 'T-9' }));
    expect(outputs.at(-1)).toMatchObject({ specialitiesObj: { results: [{ specialtyID: 'S1' }] }, plansObj: {} });
    expect(f.findSpecialtyIDByName('Cardiology')).toBe('S1');
    // Specialty names are matched by exact case, whereas the service lookup below ignores blanks
    // around the name.
    expect(f.findSpecialtyIDByName('cardiology')).toBe('');
    services.flush(ok(JSON.stringify({ services: [{ id: 'SV1', name: 'MRI' }] })));
    expect(f.findServiceIDByName(' MRI ')).toBe('SV1');
  });

  it('conditions: categories sorted by character code, then the chain goes on; sub-conditions are published', () => {
    const { f, bed } = finder({ useHSQV2: 'y' });
    f.serviceStack = ['GetConditions', 'GetSearch'];
    f.serviceStackHandler();
    const req = expectPost(bed.http, 'tvhsqservices/conditions/v2/getconditions');
    expect((req.request.body as { serviceID: string; payload: Record<string, unknown> }).serviceID).toBe('HSQGetConditionsV2');
    req.flush(ok({ categories: { other: [{ id: '2', name: 'back' }, { id: '1', name: 'Knee' }, { id: '3', name: 'Ankle' }] } }));
    // Capitals sort before small letters by character code: A is 65, K is 75 and b is 98, so back
    // comes last. A locale sort would put it second.
    expect((f.rspfinder['getCondition'] as { output: { name: string }[] }).output.map((c) => c.name)).toEqual(['Ankle', 'Knee', 'back']);
    expectPost(bed.http, 'search/v2/basic');
    const lists: unknown[] = [];
    f.getSubConditionList.subscribe((v) => lists.push(v));
    // The chosen category's id is what the sub-conditions request must carry as categoryID.
    f.rspfinder.search = { conditionCategory: '1' };
    f.serviceStack = ['GetSubConditions'];
    f.serviceStackHandler();
    const sub = expectPost(bed.http, 'conditions/v2/getconditions');
    expect((sub.request.body as { payload: { categoryID: string } }).payload.categoryID).toBe('1');
    sub.flush(ok({ services: [{ id: 'K1', name: 'Knee replacement' }] }));
    expect(lists.at(-1)).toEqual({ subPrList: [{ id: 'K1', name: 'Knee replacement' }] });
  });

  it('geocoding: the address form-encoded; only an OK reply with a point moves it', async () => {
    const { f } = finder({ MapsAPIKey: 'K', MapsGeocodingURL: 'https://geo.example/dev/' });
    const replies: unknown[] = [
      { status: 'OK', results: [{ geometry: { location: { lat: 47.6, lng: -122.3 } } }] }, { status: 'ZERO_RESULTS' }, { status: 'OK', results: [] },
    ];
    const asked: string[] = [];
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
      asked.push(String(url));
      const body = replies.shift();
      // The three replies are used up in order, so the fourth call finds none and gets HTTP 500.
      return Promise.resolve(body === undefined ? new Response('x', { status: 500 }) : new Response(JSON.stringify(body), { status: 200 }));
    });
    f.getGeocoordinatesByAddress('1 Main St');
    // The method returns before the reply is in, so the point is polled for.
    await vi.waitFor(() => expect([f.latitude, f.longitude]).toEqual([47.6, -122.3]));
    // Blanks become plus signs, and the slash ending the configured address is not doubled.
    expect(asked[0]).toBe('https://geo.example/dev/maps/api/geocode/json?address=1+Main+St&sensor=false&key=K');
    for (let i = 0; i < 3; i++) f.getGeocoordinatesByAddress('nowhere');
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    // Four recorded calls prove the requests went out, not that their replies were handled; one
    // timer turn lets the pending promises finish before the point is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([f.latitude, f.longitude]).toEqual([47.6, -122.3]);
    fetchMock.mockRestore();
  });
});
