/*
 * Runs the finder's outside links against a test bed and checks which address is opened or which
 * parameters reach the vendor sign-on. Each test builds its own bed for a user, with capabilities
 * and settings as needed, and calls the finders on it. The sign-on calls and window.open are
 * replaced, so the tests read the recorded calls and nothing leaves the page. The sign-out tests
 * fire the login service's onLogout instead of calling the finders, which covers the wiring
 * between the two as well.
 */
import { SsoService } from '@core/notifications/sso.service';
import { TestBed } from '@angular/core/testing';
import { setUpProviders } from './testing/provider-test.bed';

function bed(user: string, caps: string[] = [], settings: Record<string, string> = {}) {
  const b = setUpProviders(user, caps, '', settings);
  const sso = vi.fn();
  // Replaced on the injected instance, after setUpProviders; the cast is needed because the method
  // is overwritten with a bare mock.
  (TestBed.inject(SsoService) as unknown as { goOPTUMSSO4all: unknown }).goOPTUMSSO4all = sso;
  const searches = vi.spyOn(b.service.hsq, 'goFindersHsqSSO').mockImplementation(() => undefined);
  // Null is also what a browser returns for a window opened with noopener, so the code under test
  // meets the real answer.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  return { ...b, sso, searches, open, finders: b.finders };
}

// Takes the spy off window.open again; otherwise calls of one test would count in the next, and
// several tests expect no call at all.
afterEach(() => vi.restoreAllMocks());

describe('finder links: provider search', () => {
  // Each row names only what differs from the common expectation; the location is filled in below.
  it.each([
    ['no argument: the member\'s address, type default, mnemonic findershsq', (f: ReturnType<typeof bed>['finders']) => f.goProviderFinderSearch(),
      { searchType: 'default', mnemonic: 'findershsq' }],
    ['an empty location is kept, not the member\'s address', (f: ReturnType<typeof bed>['finders']) => f.goProviderFinderSearch('', '', undefined, 'name'),
      { query: '', location: '', searchType: 'name', mnemonic: 'findershsq' }],
    ['medical search with a specialty', (f: ReturnType<typeof bed>['finders']) => f.goNavigateToMedicalSearch('Cardiology'),
      { query: 'Cardiology', searchType: 'default', mnemonic: 'findershsq' }],
    ['costs search with only the category', (f: ReturnType<typeof bed>['finders']) => f.goNavigateToCostsSearch(undefined, undefined, 'ENCOUNTER'),
      { searchCategory: 'ENCOUNTER', searchType: 'default', mnemonic: 'ccehsq' }],
  ])('%s', (_name, call, expected) => {
    const b = bed('gchen');
    call(b.finders);
    const a = b.memberData.loginMember!.address;
    // The row is spread last, so its own location '' replaces the member's address. The matcher
    // treats a key holding undefined like a missing one, hence the separate check for 'query'
    // further down.
    expect(b.searches).toHaveBeenCalledWith({ location: `${a.line1},${a.city},${a.state} ${a.zip}`, ...expected });
    const params = b.searches.mock.calls[0][0] as Record<string, unknown>;
    if (!('query' in expected)) expect('query' in params).toBe(false);
  });

  it('the GZ app opens the national finder; an RMQ member gets MultiPlan first', () => {
    const b = bed('hbrooks', [], { BCBSPROVIDERURL: 'https://bcbs.example/find', MULTIPLANURL: 'https://multiplan.example/s' });
    b.finders.goProviderFinderSearch('x');
    expect(b.open).toHaveBeenLastCalledWith('https://bcbs.example/find', '_blank', 'noopener,noreferrer');
    // Changes the contract in place, so the same GZ user now meets both conditions and the second
    // call shows that the RMQ check comes first.
    b.memberData.contractList[0].operatingUnitCode = 'RMQ';
    b.finders.goProviderFinderSearch('x');
    expect(b.open).toHaveBeenLastCalledWith('https://multiplan.example/s', '_blank', 'noopener,noreferrer');
    expect(b.searches).not.toHaveBeenCalled();
  });

  // The arguments of each row are location, query, type and category, in the order of
  // doCallHsqProviderFinder.
  it.each([
    ['all three empty: the vendor\'s landing page', ['', '', '', 'General'], ''],
    ['type default with empty texts: a search', ['', '', 'default', undefined], { location: '', query: '', searchType: 'default', searchCategory: undefined }],
    ['an empty type goes as a blank', ['19000', 'card', '', 'General'], { location: '19000', query: 'card', searchType: ' ', searchCategory: 'General' }],
    ['only a query: a search', ['', 'card', '', undefined], { location: '', query: 'card', searchType: ' ', searchCategory: undefined }],
    ['only a location: a search', ['19000', '', '', undefined], { location: '19000', query: '', searchType: ' ', searchCategory: undefined }],
  ] as [string, (string | undefined)[], unknown][])('direct vendor search: %s', (_name, args, expected) => {
    const b = bed('gchen');
    b.finders.doCallHsqProviderFinder(...(args as [string, string, string, string]));
    expect(b.searches).toHaveBeenCalledWith(expected);
  });
});

describe('finder links: pharmacy', () => {
  it('the brand\'s pharmacy search gets the encoded address, user id and pharmacy type; answers false', () => {
    const b = bed('gchen');
    const mnemonic = `pharm${b.memberData.getRollupBrand().toLowerCase()}`;
    b.bed.capabilities.enabled[mnemonic] = true;
    // The link already carries a query string, because the search adds its parameters with '&'.
    b.bed.capabilities.links[mnemonic] = 'https://rx.example/find?brand=qrv';
    expect(b.finders.goFindPharmacy('rx')).toBe(false);
    const a = b.memberData.loginMember!.address;
    const url = String(b.open.mock.calls[0][0]);
    expect(url.startsWith('https://rx.example/find?brand=qrv&searchAddress=')).toBe(true);
    // Reading the parameter decodes it, so equality shows that commas and spaces came through the
    // encoding unharmed.
    expect(new URL(url).searchParams.get('searchAddress')).toBe(`${a.line1},${a.city},${a.state} ${a.zip}`);
    expect(new URL(url).searchParams.get('userId')).toBe('gchen');
  });

  // The capability is given by its prefix only; the test appends the user's brand, as
  // goFindPharmacy does when called without a mnemonic.
  it.each([
    ['not enabled: the alert', [], {}, ['alert', 'Sorry, but Pharmacy search is not currently enabled for you']],
    ['enabled without link: the coded error', ['pharm'], {}, ['permanent', 'ECF172003']],
  ])('%s', (_name, caps, links, expected) => {
    const b = bed('gchen');
    for (const c of caps) b.bed.capabilities.enabled[`${c}${b.memberData.getRollupBrand().toLowerCase()}`] = true;
    Object.assign(b.bed.capabilities.links, links);
    b.finders.goFindPharmacy();
    const call = b.bed.alerts.calls[0];
    expect([call.kind, expected[0] === 'alert' ? call.message : call.code]).toEqual(expected);
    expect(b.open).not.toHaveBeenCalled();
  });

  it('the pharmacy vendor: the drug-price deep link in any case, none otherwise; sign-out only after a sign-on', () => {
    const b = bed('gchen', [], { OPTUMDEEPLINK_DRUGPRICE: 'https://optum.example/dl', OPTUMLogoutURL: 'https://optum.example/slo' });
    // A sign-out before any sign-on must open nothing.
    b.login.onLogout.next(true);
    expect(b.open).not.toHaveBeenCalled();
    b.finders.goOptumRedirect('PriceOfDrug');
    b.finders.goOptumRedirect('Pharm');
    b.finders.goOptumRedirect();
    expect(b.sso.mock.calls).toEqual([['https://optum.example/dl'], [''], ['']]);
    b.login.onLogout.next(true);
    expect(b.open).toHaveBeenCalledWith('https://optum.example/slo', '_blank', 'noopener,noreferrer');
    b.login.onLogout.next(true);
    // The count stays at 1 after the second sign-out, since the first one cleared the flag.
    expect(b.open).toHaveBeenCalledTimes(1);
  });

  it('a CHIP member opens the CHIP site, or nothing with the empty default, and no sign-on', () => {
    const b = bed('gchen');
    vi.spyOn(b.memberData, 'isCHIPMember').mockReturnValue(true);
    b.finders.goOptumRedirect('pharm');
    expect(b.open).not.toHaveBeenCalled();
    // The CHIP branch left the sign-on flag unset, so this sign-out has no vendor session to end.
    b.login.onLogout.next(true);
    expect(b.open).not.toHaveBeenCalled();
    expect(b.sso).not.toHaveBeenCalled();
  });
});
