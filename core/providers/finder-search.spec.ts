/*
 * Drives the finder against a fake HTTP backend and checks what goes out, what is stored and what
 * the member sees. finder() builds a signed-in bed and answers the sign-in requests; the tests
 * then queue steps or run doSearchFromSearchPageFlow, take the pending request with expectPost and
 * answer it by hand, so the test sets the order of replies. The filter cases mostly call
 * buildFilterTable directly on small result lists. overlay() records the show and hide events, and
 * it must be started before the action whose events are to count.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { buildFilterTable } from './finder-filters.functions';
import type { FinderFilterCategory, FinderFilterValue, ProviderSearchResult } from './finder-search.model';
import { setUpProviders, type ProviderBed } from './testing/provider-test.bed';

const ok = (payload: unknown) => ({ httpStatusCode: 200, opstatus: 0, payload });

/** The finder of a signed-in gchen, after the sign-in requests are answered. */
function finder(settings: Record<string, string> = {}, user = 'gchen'): ProviderBed & { f: ProviderBed['finders'] } {
  const b = setUpProviders(user, [], '', settings);
  const f = b.finders;
  // These replies carry token 'T-0'. Later tests read 'T-0' as the sign that a search reply left
  // the token alone, and with nothing pending a test's own request is the one expectPost meets.
  b.bed.http.match(() => true).forEach((r) => r.flush({ httpStatusCode: 200, opstatus: 0, accessToken: 'T-0' }));
  return { ...b, f };
}

describe('finder service stack', () => {
  // Trace: 'ShowPleaseWait' moves on by itself, 'GetPlansMethod' waits for its reply, the reply
  // starts 'ShowMap', and that name starts nothing and calls nobody back. One entry of four is
  // left.
  it('runs queued steps one after another; "ShowPleaseWait" goes on at once, unknown names end the chain', () => {
    const { f, bed } = finder();
    f.serviceStack = ['ShowPleaseWait', 'GetPlansMethod', 'ShowMap', 'GetSearch'];
    f.serviceStackHandler();
    expectPost(bed.http, 'tvhsqservices/plans/v2/getplans').flush(ok(JSON.stringify({ results: [{ planID: '851', planDesc: 'Evergreen PPO' }], accesstoken: 'T-1' })));
    // "ShowMap" has no operation: the search stays queued.
    expect(f.serviceStack).toEqual(['GetSearch']);
    bed.http.expectNone((r) => r.url.endsWith('search/v2/basic'));
    expect(f.providerInfoService.tokenText()).toBe('T-1');
  });

  // Two kinds of failure, two outcomes. Status 500 shows ECF215027 and leaves 'GetSearch' queued;
  // status 200 with opstatus 1 lets the chain run, which the last expectPost proves by finding the
  // search request. The queue is filled anew in between because the first half left it stopped.
  it('a transport failure stops the chain with the coded error; a bad opstatus only logs and goes on', () => {
    const { f, bed } = finder();
    f.serviceStack = ['GetPlansMethod', 'GetSearch'];
    f.serviceStackHandler();
    expectPost(bed.http, 'tvhsqservices/plans/v2/getplans').flush('x', { status: 500, statusText: 'Server Error' });
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF215027']);
    expect(f.serviceStack).toEqual(['GetSearch']);
    f.serviceStack = ['GetPlansMethod', 'GetSearch'];
    f.serviceStackHandler();
    expectPost(bed.http, 'tvhsqservices/plans/v2/getplans').flush({ httpStatusCode: 200, opstatus: 1 });
    expectPost(bed.http, 'tvhsqservices/search/v2/basic');
  });

  it.each([
    ['plans', ['GetPlansMethod', 'GetSearch'], 'tvhsqservices/plans/v2/getplans', '(ECF215030)', 'search/v2/basic'],
    ['specialties', ['GetSpecialty', 'GetPlansMethod', 'GetSearch'], 'tvhsqservices/specialties/v2/getspecialties', '(ECF215035)', 'search/v2/basic'],
    ['search', ['GetSearch', 'GetPlansMethod'], 'search/v2/basic', '(ECF215045)', 'tvhsqservices/plans/v2/getplans'],
  ])('a %s reply with a success status whose body is not JSON is logged with its own code and the chain goes on', (_name, stack, path, code, next) => {
    const { f, bed } = finder();
    // The local name hides the global console in this test, and using the bare name in its own
    // initializer would throw, so the spy is set through globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    f.serviceStack = [...stack];
    f.serviceStackHandler();
    // match() returns an empty list when nothing is pending, so this is harmless in the search
    // row, where the plans step has not started yet. In the specialties row the plans reply must
    // be in before the search can start.
    if (path !== 'tvhsqservices/plans/v2/getplans') bed.http.match((r) => r.url.endsWith('tvhsqservices/plans/v2/getplans')).forEach((r) => r.flush(ok(JSON.stringify({ results: [] }))));
    // Angular reports a body it cannot parse as an error that keeps the success status; an error
    // event with status 200 imitates that. Status 500 would take the other branch, with an alert
    // and a stopped chain.
    expectPost(bed.http, path).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expectPost(bed.http, next);
    expect(bed.alerts.calls).toEqual([]);
    expect(console.mock.calls.filter((c) => String(c[0]).endsWith(code))).toHaveLength(1);
  });

  // doSearchFromSearchPageFlow puts a new array in place while the plans request is still open, so
  // 'moreFilter' and 'GetSpecialty' are gone. The late plans reply then finds an empty queue and
  // starts nothing; with the old queue it would have gone on to the specialties.
  it('a new search replaces the queue; the reply of the earlier step takes the new queue', () => {
    const { f, bed } = finder();
    f.serviceStack = ['GetPlansMethod', 'moreFilter', 'GetSpecialty'];
    f.serviceStackHandler();
    const plans = expectPost(bed.http, 'tvhsqservices/plans/v2/getplans');
    f.doSearchFromSearchPageFlow('Hart', '98101', 'Evergreen PPO');
    const search = expectPost(bed.http, 'tvhsqservices/search/v2/basic');
    plans.flush(ok(JSON.stringify({ results: [] })));
    expect(f.serviceStack).toEqual([]);
    search.flush(ok({ results: [{ id: 'H1' }], accessToken: '' }));
    expect(f.rspfinder.filter.filteredListTable).toEqual([{ id: 'H1' }]);
    bed.http.expectNone((r) => r.url.endsWith('getspecialties'));
  });

  it('keeps the two newest distinct searches and locations (an empty location counts), stored under the user id', () => {
    const { f, bed } = finder();
    // Searches run A; then A and B; then C makes three and A drops, leaving B and C; the second B
    // is known and the empty query is not stored. Locations run 98101; then 98101 and empty; 98102
    // makes three and 98101 drops. The ZIP code that replaces the empty location is filled in
    // after the lists are written, so the empty text stays.
    for (const [q, l] of [['A', '98101'], ['B', '98101'], ['C', ''], ['B', '98101'], ['', '98102']]) {
      f.doSearchFromSearchPageFlow(q, l, '');
      bed.http.match(() => true).forEach((r) => r.flush(ok({ results: [] })));
    }
    expect(f.rspfinder.search.recentSearches).toEqual({ locations: ['', '98102'], search: ['B', 'C'] });
    expect(JSON.parse(sessionStorage.getItem('finderRecentSearch~gchen') ?? '{}')).toEqual({ locations: ['', '98102'], search: ['B', 'C'] });
  });
});

describe('finder search request', () => {
  // Each row gives the flow, the query, the form of the request and the payload fields that
  // matter. The last two rows show the precedence: the listed spelling 'Cardiology' is a specialty
  // even in the 'pcp' flow, while 'cardiology' finds no specialty id and is sent as a name.
  it.each([
    ['favourite flow, empty query: a name search with an empty name', 'favorite', '', 'basic', { name: '' }],
    ['PCP text in the favourite flow: a PCP search without name', 'favorite', 'primary CARE physician', 'advanced', { isPCP: 'Y', name: '', providerType: 'P' }],
    ['any text in the pcp flow: a PCP search by name', 'pcp', 'Hart', 'advanced', { isPCP: 'Y', name: 'Hart' }],
    ['any text in the preferred-provider flow: a PCP search by name', 'preferred', 'Hart', 'advanced', { isPCP: 'Y', name: 'Hart', providerType: 'P' }],
    ['any text in the onboarding flow: a PCP search by name', 'onboarding', 'Hart', 'advanced', { isPCP: 'Y', name: 'Hart', providerType: 'P' }],
    ['any text in another flow: a name search', 'search', 'Hart', 'basic', { name: 'Hart' }],
    ['an exact specialty name wins', 'pcp', 'Cardiology', 'basic', { specialtyType: 'S07' }],
    ['a specialty name in another case is a name', 'favorite', 'cardiology', 'basic', { name: 'cardiology', specialtyType: '' }],
  ])('%s', (_name, flow, query, form, expected) => {
    const { f, bed } = finder({ useHSQV2: 'y' });
    f.ListSpecialties.output = { results: [{ specialtyID: 'S07', specialtyDesc: 'Cardiology' }] };
    f.rspfinder.flow.currentFlow = flow;
    f.doSearchFromSearchPageFlow(query, '  98101 ', '');
    const req = expectPost(bed.http, `tvhsqservices/search/v2/${form}`);
    const body = req.request.body as { serviceID: string; SRserviceID: string; payload: Record<string, unknown> };
    expect(body.serviceID).toBe(form === 'basic' ? 'HSQGetBasicSearchV2' : 'HSQGetSearchV2');
    expect(body.payload).toMatchObject({ ...expected, address: '98101', proximity: '25', pageRequested: '1', resultsPerPage: '25', accessToken: 'T-0' });
    expect(typeof body.payload['member']).toBe('object');
  });

  // The fixed text 'product' cannot be confused with the plan id '851', so the result shows which
  // source was used: the basic form takes a chosen plan first, the advanced form goes straight to
  // the product code.
  it.each([
    ['a name search takes the plan the member chose', 'favorite', 'basic', '851', '851'],
    ['a name search without a chosen plan takes the member\'s product code', 'favorite', 'basic', '', 'product'],
    ['a PCP search keeps the member\'s product code whatever plan was chosen', 'pcp', 'advanced', '851', 'product'],
  ])('%s', (_name, flow, form, chosen, planID) => {
    const { f, bed } = finder({ useHSQV2: 'y' });
    vi.spyOn(f.hsq, 'getLoggedInMembersProductCode').mockReturnValue('product');
    f.rspfinder.flow.currentFlow = flow;
    f.rspfinder.selectedplanID = chosen;
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    const body = expectPost(bed.http, `tvhsqservices/search/v2/${form}`).request.body as { payload: Record<string, unknown> };
    expect(body.payload['planID']).toBe(planID);
  });

  it('without the V2 setting: the older ids, and the advanced form has no member field; no location uses the ZIP code', () => {
    const { f, bed, memberData } = finder({ useHSQV2: 'N' });
    f.rspfinder.flow.currentFlow = 'pcp';
    // A leftover id from an earlier search. 'Hart' names no specialty, so the type check empties
    // it and the payload must carry an empty specialtyType.
    f.rspfinder.search.specialty = 'S07';
    f.doSearchFromSearchPageFlow('Hart', '', '');
    const body = expectPost(bed.http, 'tvhsqservices/search/v2/advanced').request.body as { serviceID: string; SRserviceID: string; payload: Record<string, unknown> };
    expect([body.serviceID, body.SRserviceID]).toEqual(['HSQGetSearch', 'HSQGetSearchV2']);
    expect('member' in body.payload).toBe(false);
    expect(body.payload['specialtyType']).toBe('');
    expect(body.payload['address']).toBe(memberData.loginMember!.address.zip);
    expect(f.rspfinder.search.location).toBe(memberData.loginMember!.address.zip);
  });

  // Runs two searches on one finder to show that the ids of the first do not leak into the second.
  // The service key must be missing from the body altogether, since only a cost search adds it.
  it.each([
    ['a PCP search after a specialty search sends no specialty', 'Cardiology', 'Primary Care Physician', 'advanced', { specialtyType: '', isPCP: 'Y', name: '' }],
    ['a name search after a specialty search sends no specialty', 'Cardiology', 'Hart', 'basic', { specialtyType: '', name: 'Hart' }],
    ['a name search after a cost search sends no service', 'Knee MRI', 'Hart', 'basic', { specialtyType: '', name: 'Hart' }],
  ])('%s', (_name, first, second, form, payload) => {
    const { f, bed, memberData } = finder({ useHSQV2: 'y' });
    // 'Knee MRI' counts as a cost search only with this member check, a plan equal to the one
    // passed and the service in the list. Without them the first search would be a name search or
    // be refused, and the third row would test nothing.
    vi.spyOn(memberData, 'isCCEMember').mockReturnValue(true);
    vi.spyOn(f, 'getLoggedInMembersPlan').mockReturnValue('Evergreen PPO');
    f.ListSpecialties.output = { results: [{ specialtyID: 'S07', specialtyDesc: 'Cardiology' }] };
    f.rspfinder.getServices.output = { services: [{ id: 'SV9', name: 'Knee MRI' }] };
    // A flow outside 'pcp', 'preferred' and 'onboarding', or 'Hart' would become a PCP search on
    // the advanced form.
    f.rspfinder.flow.currentFlow = 'general';
    f.doSearchFromSearchPageFlow(first, '98101', 'Evergreen PPO');
    bed.http.match((r) => r.url.includes('search/v2/')).forEach((r) => r.flush(ok({ results: [{ id: 'H1' }], accessToken: '' })));
    f.doSearchFromSearchPageFlow(second, '98101', 'Evergreen PPO');
    const body = expectPost(bed.http, `tvhsqservices/search/v2/${form}`).request.body as Record<string, unknown> & { payload: Record<string, unknown> };
    expect(body.payload).toMatchObject(payload);
    expect('service' in body).toBe(false);
  });

  it('a search without a promotion sends none, after one that had it', () => {
    const { f, bed } = finder();
    f.doSearchFromSearchPageFlow('Hart', '98101', '', { filteredSearch: 'PROMO' });
    const first = expectPost(bed.http, 'tvhsqservices/search/v2/basic');
    expect((first.request.body as { payload: Record<string, unknown> }).payload['promotionSearch']).toBe('PROMO');
    first.flush(ok({ results: [], accessToken: '' }));
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    const body = expectPost(bed.http, 'tvhsqservices/search/v2/basic').request.body as { payload: Record<string, unknown> };
    expect(body.payload['promotionSearch']).toBe('');
  });

  // First half: 'Other Plan' differs from the member's plan, so the search is refused before a
  // request exists, and the queue is empty afterwards. The blanks around 'Knee MRI' show that the
  // service is still recognised with them. Second half: the service name on the active plan posts
  // 'SV9' beside the payload.
  it('a cost search posts the basic form with the service at the top, only on the active plan', () => {
    const { f, bed, memberData } = finder();
    vi.spyOn(memberData, 'isCCEMember').mockReturnValue(true);
    f.rspfinder.getServices.output = { services: [{ id: 'SV9', name: 'Knee MRI' }] };
    vi.spyOn(f, 'getLoggedInMembersPlan').mockReturnValue('Evergreen PPO');
    f.doSearchFromSearchPageFlow(' Knee MRI ', '98101', 'Other Plan');
    bed.http.expectNone((r) => r.url.includes('search/v2'));
    expect(bed.alerts.calls.map((c) => c.message)).toEqual(['Cost for Procedures is only available when searching with your active plan.']);
    expect(f.serviceStack).toEqual([]);
    f.doSearchFromSearchPageFlow('Knee MRI', '98101', 'Evergreen PPO');
    const body = expectPost(bed.http, 'tvhsqservices/search/v2/basic').request.body as Record<string, unknown>;
    expect(body['service']).toBe('SV9');
  });

  it('the reply token comes from the payload, else the top level; a failed search is the coded error and the overlay comes down', () => {
    const { f, bed } = finder();
    const seen: string[] = [];
    f.getSearchSubject.subscribe((v) => seen.push(v));
    f.doSearchFromSearchPageFlow('x', '98101', '');
    expectPost(bed.http, 'search/v2/basic').flush({ ...ok({ results: [], accessToken: '' }), accesstoken: 'TOP' });
    expect(f.providerInfoService.tokenText()).toBe('TOP');
    // The leading empty text is the value a BehaviorSubject hands to a new subscriber; the signals
    // of this search begin with 'request'.
    expect(seen).toEqual(['', 'request', 'response', 'done']);
    f.doSearchFromSearchPageFlow('x', '98101', '');
    expectPost(bed.http, 'search/v2/basic').flush('x', { status: 500, statusText: 'Server Error' });
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF215042']);
    expect(seen.at(-1)).toBe('done');
  });
});

describe('finder filter table', () => {
  // A has data for many categories, B a false flag and a tier that does not match, and C nothing
  // but an id, so it shows the values given to missing data.
  const results: ProviderSearchResult[] = [
    {
      id: 'A', gender: 'F', boardCertification: ['x'], languages: ['English', 'Spanish'],
      location: {
        acceptingNewPatients: true, specialties: ['Cardiology'], type: 'local', remoteServices: [{ type: 'telemedicine' }],
        providerQuality: { recognitionGroups: [{ categories: [{ code: 'pcmh' }, { code: 'pcmh' }, { code: 'PCMH' }, { code: 'bdcreg' }] }, {}] },
        networkTiers: [{ tierValue: 1, tiers: [{ number: 1, name: 'Tier 1', description: 'Preferred' }, { number: '2', name: 'Tier 2' }] }],
      },
    },
    { id: 'B', gender: 'M', location: { acceptingNewPatients: false, networkTiers: [{ tierValue: 3, tiers: [{ number: 1, name: 'Tier 1' }] }] } },
    { id: 'C' },
  ];

  it('counts each value per provider, keeps both flags and skips unknown codes', () => {
    const t = buildFilterTable(results);
    const v = (cat: string, val: string) => (t[cat] as FinderFilterCategory)[val] as FinderFilterValue;
    expect(t.ids).toEqual(['A', 'B', 'C']);
    expect(v('acceptingNewPatients', 'true')).toEqual({ count: 1, selected: false, ids: ['A'], filtered: [] });
    expect(v('acceptingNewPatients', 'false')).toMatchObject({ count: 2, ids: ['B', 'C'] });
    expect(v('boardCertified', 'false').count).toBe(2);
    // A lists the code three times, twice in small letters and once in capitals. The value counts
    // 2 and names A twice, while the category's own id list names A once.
    expect(v('quality', 'NCQA')).toMatchObject({ count: 2, ids: ['A', 'A'] });
    expect((t['quality'] as FinderFilterCategory).ids).toEqual(['A']);
    expect(Object.keys(t['blueDistinctionCertified'] as object)).toEqual(['ids', 'filtered', 'Redu Vuzavevevav Center']);
    // A has tierValue 1, and of its two tiers the one numbered 1 gives name and description joined
    // by a blank. B has tierValue 3 but a tier numbered 1, so it adds no value.
    expect(Object.keys(t['networkTiers'] as object)).toEqual(['ids', 'filtered', 'Tier 1 Preferred']);
    expect(v('teleHealthSvcs', 'Behavioral Health').ids).toEqual(['A']);
    expect(v('locationSvcs', 'Has Office Location').ids).toEqual(['A']);
    expect(v('gender', 'false').ids).toEqual(['C']);
    expect(t['languages']).toBeDefined();
    expect(t['providerType']).toBeUndefined();
  });

  // Rough data: null entries in two lists, an offering without a name, and the code 'toString',
  // which plain objects inherit as a property, so a lookup that follows inherited names would find
  // a function for it.
  const more: ProviderSearchResult[] = [
    { id: 'D', boardCertification: [], location: { primaryCarePhysician: true, type: 'Remote', remoteServices: [{ type: 'VIDEO' }, null as never] } },
    { id: 'E', languages: ['English'], providerOfferings: [{ providerOfferingName: 'Sports Medicine' }, {}],
      location: { providerQuality: { recognitionGroups: [{ categories: [{ code: 'lplus-blue-qrv' }, { code: 'toString' }] }, null as never] } } },
  ];
  // Columns: the list, the category, the value and the expected entry; undefined means the value
  // must not exist. In the certification row D counts beside B, C and E because its list is there
  // but empty, which makes 4.
  it.each([
    ['a flag seen only as false gets an empty true', [results[1], results[2]], 'primaryCarePhysician', 'true', { count: 0, ids: [] }],
    ['a flag seen only as true gets an empty false', [more[0]], 'primaryCarePhysician', 'false', { count: 0, ids: [] }],
    ['the true flag counts its providers', [...results, ...more], 'primaryCarePhysician', 'true', { count: 1, ids: ['D'] }],
    ['an empty certification list is no certification', [...results, ...more], 'boardCertified', 'false', { count: 4, ids: ['B', 'C', 'D', 'E'] }],
    ['a remote location is no office and other remote services no telehealth', [more[0]], 'locationSvcs', 'Has Office Location', undefined],
    ['no telehealth without the telemedicine service', [more[0]], 'teleHealthSvcs', 'Behavioral Health', undefined],
    ['a quality code of the table', [more[1]], 'quality', 'Lanterna Plus', { count: 1, ids: ['E'] }],
    ['an offering without name is an empty area', [more[1]], 'areaOfFocus', '', { count: 1, ids: ['E'] }],
    ['offerings are areas of focus', [more[1]], 'areaOfFocus', 'Sports Medicine', { count: 1, ids: ['E'] }],
    ['a language', [more[1]], 'languages', 'English', { count: 1, ids: ['E'] }],
  ])('filter value: %s', (_name, list, category, value, expected) => {
    const t = buildFilterTable(list);
    const cat = t[category] as FinderFilterCategory | undefined;
    if (expected === undefined) expect(cat?.[value]).toBeUndefined();
    else expect(cat?.[value]).toEqual({ selected: false, filtered: [], ...expected });
  });

  // X states a language, yet no 'languages' category appears: without a location the three flags
  // and the gender are the categories that get built.
  it('a result without location keeps its flag values and adds nothing more', () => {
    const t = buildFilterTable([{ id: 'X', languages: ['English'], gender: 'F' }]);
    expect(Object.keys(t).filter((k) => k !== 'ids' && k !== 'filtered').sort()).toEqual(['acceptingNewPatients', 'boardCertified', 'gender', 'primaryCarePhysician']);
    expect([t.ids, t.filtered, (t['gender'] as FinderFilterCategory).filtered]).toEqual([['X'], [], []]);
  });

  // Two rebuilds from sort '4'. With a list the sort goes to '1'. With an empty output there is no
  // list: the filters of the first rebuild are cleared and '4' stays.
  it('a rebuild starts from nothing and resets the sort; no result list keeps the sort', () => {
    const { f, bed } = finder();
    f.rspfinder.getSearch.output = { results };
    f.rspfinder.filter.sortType = '4';
    f.pollSearchResults();
    expect(f.rspfinder.filter.sortType).toBe('1');
    f.rspfinder.filter.sortType = '4';
    f.rspfinder.getSearch.output = {};
    f.pollSearchResults();
    expect(f.rspfinder.filter.filters).toEqual({});
    expect(f.rspfinder.filter.sortType).toBe('4');
    expect(bed.alerts.calls).toEqual([]);
  });
});

describe('finder search replies and request fields', () => {
  /** The overlay signals sent from now on. */
  function overlay(): { waits: boolean[]; stop: () => void } {
    // Events are gathered on the document, true for show and false for hide. The listener outlives
    // a test unless stop() is called, and would then gather events of later tests.
    const waits: boolean[] = [];
    const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', on);
    return { waits, stop: () => document.removeEventListener('ui.pleaseWait', on) };
  }

  // The first two rows carry a usable list, N1, so they fail if the status or opstatus is not
  // checked before the payload. 'OLD' and 'T-0' mark the state that a rejected reply must leave
  // alone; the signals lack 'response'.
  it.each([
    ['an unsuccessful status', { httpStatusCode: 503, opstatus: 0, payload: { results: [{ id: 'N1' }] } }],
    ['a bad opstatus', { httpStatusCode: 200, opstatus: 1, payload: { results: [{ id: 'N1' }] } }],
    ['a payload without a result list', ok({})],
    ['a result list that is no list', ok({ results: 'none' })],
    ['no payload', ok(null)],
  ])('a search reply with %s keeps the listed results and the token, signals done and takes the overlay down', (_name, reply) => {
    const { f, bed } = finder();
    f.rspfinder.filter.filteredListTable = [{ id: 'OLD' }];
    const seen: string[] = [];
    f.getSearchSubject.subscribe((v) => seen.push(v));
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    // Started after the search has raised the overlay, so the record holds the reply's signals
    // alone and a single false is expected.
    const pw = overlay();
    expectPost(bed.http, 'search/v2/basic').flush(reply);
    pw.stop();
    expect(f.rspfinder.filter.filteredListTable).toEqual([{ id: 'OLD' }]);
    expect(f.emitOutPutObje.value).toEqual({});
    expect(seen).toEqual(['', 'request', 'done']);
    expect(pw.waits).toEqual([false]);
    expect(f.providerInfoService.tokenText()).toBe('T-0');
    expect(bed.alerts.calls).toEqual([]);
  });

  it.each([
    ['a listed result', ok({ results: [{ id: 'H1' }] })],
    ['a refused reply', { httpStatusCode: 503, opstatus: 0 }],
  ])('the finder page leaving before the search\'s reply takes the overlay down; the late reply (%s) shows and hides nothing', (_name, reply) => {
    const { f, bed } = finder();
    // The injector plays the page: destroying it fires its DestroyRef, the overlay owner. The
    // owner has to be set before the search, because wait() hands over the owner current at the
    // call.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    f.providerInfoService.overlayOwner = page.get(DestroyRef);
    const pw = overlay();
    onTestFinished(pw.stop);
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    expect(pw.waits.at(-1)).toBe(true);
    page.destroy();
    expect(pw.waits.at(-1)).toBe(false);
    const atLeave = pw.waits.length;
    expectPost(bed.http, 'search/v2/basic').flush(reply);
    expect(f.getSearchSubject.value).toBe('done');
    expect(pw.waits).toHaveLength(atLeave);
  });

  it('a search from the search box raises the overlay before its request goes out, and the reply takes it down', () => {
    const { f, bed } = finder();
    const pw = overlay();
    onTestFinished(pw.stop);
    // Bound before the spy replaces the method, so the mock can still send the real request.
    // Copying the record at that moment shows the state at the time of posting; one true means the
    // 'ShowPleaseWait' step, since getSearch's own show comes after the post.
    const post = f.api.post.bind(f.api);
    let atRequest: boolean[] = [];
    vi.spyOn(f.api, 'post').mockImplementation((...args: Parameters<typeof post>) => {
      atRequest = [...pw.waits];
      return post(...args);
    });
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    expect(atRequest).toEqual([true]);
    expect(pw.waits.at(-1)).toBe(true);
    expectPost(bed.http, 'search/v2/basic').flush(ok({ results: [{ id: 'H1' }] }));
    expect(pw.waits.at(-1)).toBe(false);
  });

  it('a search reply lists its results for the page, keeps the request it answers, and a reply without a token keeps the one the member has', () => {
    const { f, bed } = finder();
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    const req = expectPost(bed.http, 'search/v2/basic');
    const pw = overlay();
    req.flush(ok({ results: [{ id: 'H1' }] }));
    pw.stop();
    expect(req.request.body).toMatchObject(f.rspfinder.getSearch.input as object);
    expect(f.emitOutPutObje.value).toEqual({ searchResult: { results: [{ id: 'H1' }] } });
    expect(f.providerInfoService.tokenText()).toBe('T-0');
    expect(pw.waits).toEqual([false]);
  });

  // 'moreFilter' does not touch the overlay, so the record is one true and one false; without
  // 'HidePleaseWait' at the end it would stay up.
  it('queued steps rebuild the filters and take the overlay down', () => {
    const { f, bed } = finder();
    f.rspfinder.getSearch.output = { results: [{ id: 'A', gender: 'F' }] };
    f.serviceStack = ['ShowPleaseWait', 'moreFilter', 'HidePleaseWait'];
    const pw = overlay();
    f.serviceStackHandler();
    pw.stop();
    expect(pw.waits).toEqual([true, false]);
    expect(f.rspfinder.filter.filters.ids).toEqual(['A']);
    expect(f.serviceStack).toEqual([]);
    expect(bed.alerts.calls).toEqual([]);
  });

  it('a rebuild without an earlier search sets up empty filters without an error', () => {
    const { f, bed } = finder();
    (f.rspfinder as { getSearch?: unknown }).getSearch = undefined;
    f.pollSearchResults();
    expect(f.rspfinder.filter.filters).toEqual({});
    expect(bed.alerts.calls).toEqual([]);
  });

  it('a filtered search sends its promotion in both forms, with the member\'s e-mail and user name', () => {
    const { f, bed, memberData } = finder({ useHSQV2: 'y' });
    const login = memberData.loginMember!;
    // Runs both forms on one finder. memberID and username hold the same user id here, since the
    // member is signed in; signed out, the basic form empties username and the advanced form
    // memberID.
    for (const [flow, form] of [['search', 'basic'], ['pcp', 'advanced']]) {
      f.rspfinder.flow.currentFlow = flow;
      f.doSearchFromSearchPageFlow('Hart', '98101', '', { filteredSearch: 'LPLUS' });
      const body = expectPost(bed.http, `tvhsqservices/search/v2/${form}`).request.body as Record<string, unknown> & { payload: Record<string, unknown> };
      expect(body).toMatchObject({ SRserviceID: form === 'basic' ? 'HSQGetBasicSearchV2' : 'HSQGetSearchV2', fimid: login.email, username: 'gchen' });
      expect(body.payload).toMatchObject({ promotionSearch: 'LPLUS', planDesc: '', memberID: 'gchen' });
    }
  });

  it('without the V2 setting the basic form has the older id and an empty member field', () => {
    const { f, bed } = finder({ useHSQV2: 'N' });
    f.rspfinder.flow.currentFlow = 'search';
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    const body = expectPost(bed.http, 'tvhsqservices/search/v2/basic').request.body as { serviceID: string; payload: Record<string, unknown> };
    expect(body.serviceID).toBe('HSQGetBasicSearch');
    expect(body.payload['member']).toBe('');
  });

  it('a name search after a specialty and a cost search sends neither; a specialty search sends no name', () => {
    const { f, bed } = finder({ useHSQV2: 'y' });
    f.ListSpecialties.output = { results: [{ specialtyID: 'S07', specialtyDesc: 'Cardiology' }] };
    f.rspfinder.flow.currentFlow = 'search';
    // 'S01' and 'SV9' are planted as leftovers, and 'Hart' names neither. The second search then
    // finds 'S07', and its payload must have no name key at all, not an empty one.
    f.rspfinder.search.specialty = 'S01';
    f.rspfinder.search.service = 'SV9';
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    const name = expectPost(bed.http, 'tvhsqservices/search/v2/basic').request.body as Record<string, unknown> & { payload: Record<string, unknown> };
    expect(name.payload).toMatchObject({ name: 'Hart', specialtyType: '' });
    expect('service' in name).toBe(false);
    f.doSearchFromSearchPageFlow('Cardiology', '98101', '');
    const specialty = expectPost(bed.http, 'tvhsqservices/search/v2/basic').request.body as { payload: Record<string, unknown> };
    expect(specialty.payload['specialtyType']).toBe('S07');
    expect('name' in specialty.payload).toBe(false);
  });

  it('a member without an address on file and no location searches with an empty address', () => {
    const { f, bed, memberData } = finder();
    // The blank location trims to nothing and the ZIP lookup ends at the missing address, so the
    // payload gets an empty text. The search goes out and no alert appears.
    (memberData.loginMember as { address?: unknown }).address = undefined;
    f.rspfinder.flow.currentFlow = 'search';
    f.doSearchFromSearchPageFlow('Hart', ' ', '');
    const body = expectPost(bed.http, 'tvhsqservices/search/v2/basic').request.body as { payload: Record<string, unknown> };
    expect(body.payload['address']).toBe('');
    expect(bed.alerts.calls).toEqual([]);
  });

  it('the first search of the session starts the recent lists with its own query and location', () => {
    const { f, bed } = finder();
    f.rspfinder.search.recentSearches = undefined;
    f.doSearchFromSearchPageFlow('Hart', '98101', '');
    bed.http.match(() => true).forEach((r) => r.flush(ok({ results: [] })));
    expect(f.rspfinder.search.recentSearches).toEqual({ locations: ['98101'], search: ['Hart'] });
  });

  it('the cost search on another plan is an information alert', () => {
    const { f, memberData, bed } = finder();
    vi.spyOn(memberData, 'isCCEMember').mockReturnValue(true);
    f.rspfinder.getServices.output = { services: [{ id: 'SV9', name: 'Knee MRI' }] };
    vi.spyOn(f, 'getLoggedInMembersPlan').mockReturnValue('Evergreen PPO');
    f.doSearchFromSearchPageFlow('Knee MRI', '98101', 'Other Plan');
    expect(bed.alerts.calls.map((c) => [c.kind, c.title])).toEqual([['alert', 'Information']]);
  });

  // The product code throws while the payload is being built. build() alerts with the code of the
  // search type and throws on, then getSearch adds ECF215042, hence two alerts and no request.
  it.each([
    ['a name search', 'search', 'Hart', 'ECF215037'],
    ['a specialty search', 'search', 'Cardiology', 'ECF215038'],
    ['a PCP search', 'pcp', 'Hart', 'ECF215041'],
  ])('%s whose request cannot be built shows its coded error and the search error, and the overlay comes down', (_name, flow, query, code) => {
    const { f, bed } = finder();
    f.ListSpecialties.output = { results: [{ specialtyID: 'S07', specialtyDesc: 'Cardiology' }] };
    vi.spyOn(f.hsq, 'getLoggedInMembersProductCode').mockImplementation(() => {
      throw new Error('no product code');
    });
    f.rspfinder.flow.currentFlow = flow;
    // The basic form asks for the product code only when no plan is chosen; with a plan id here
    // the first two rows would not fail to build.
    f.rspfinder.selectedplanID = '';
    const pw = overlay();
    f.doSearchFromSearchPageFlow(query, '98101', '');
    pw.stop();
    bed.http.expectNone((r) => r.url.includes('search/v2'));
    expect(bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', code], ['permanent', 'ECF215042']]);
    expect(pw.waits.at(-1)).toBe(false);
  });
});
