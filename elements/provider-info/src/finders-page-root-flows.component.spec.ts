/*
 * Builds the finder page in a test bed and checks it from the outside: what it draws, which
 * slide-outs it opens and closes, and what it writes to the finder and provider services. `open`
 * does the set-up, with slide-outs, screen size, token and step queue replaced by stubs that
 * record what was asked. Because the queue is recorded and not run, no step answers by itself; a
 * test publishes the answer through the services' subjects and then reads the page again. Order
 * matters throughout: the address, the stubs and any listener have to be in place before the
 * signal that sets the page working.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { HSQService } from '@core/providers/hsq.service';
import type { ProviderSearchResult } from '@core/providers/finder-search.model';
import { setUpProviders } from '@core/providers/testing/provider-test.bed';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { FindersPageRootComponent } from './finders-page-root.component';

// The page's map and pop-ups are deferred blocks: their dependencies resolve once, before a test builds the page.
beforeAll(async () => {
  TestBed.configureTestingModule({ imports: [FindersPageRootComponent] });
  // `open` builds the page synchronously and cannot wait for anything, so the asynchronous
  // resolving of the component's dependencies has to be over before the first test starts.
  await TestBed.compileComponents();
  // Drops the module set up for this warm-up, so that a test starts its own configuration from an
  // empty test bed.
  TestBed.resetTestingModule();
});

afterEach(() => {
  // `chooseFlow` reads the flow from the window's address, which outlives a fixture. An address
  // left at `?currentFlow=pcp` would decide the flow of a later page built without setting its
  // own.
  history.replaceState(null, '', '/');
  // Some spies sit on globals such as `window.open` and `console.error`, which a fresh test bed
  // does not replace; they have to be put back here.
  vi.restoreAllMocks();
});

/**
 * Every id is derived from one letter with its own prefix, so an assertion shows which id the page
 * used: 'A' gives id A, review id R-A, location id L-A and vendor location id PV-A. `extra` is
 * merged into the location, while `more` is merged at the top level, where a `location` would
 * replace the whole built one.
 */
const result = (id: string, extra: Partial<ProviderSearchResult['location']> = {}, more: Partial<ProviderSearchResult> = {}): ProviderSearchResult => ({
  id, name: `Dr. ${id}`, reviewID: `R-${id}`,
  location: { id: `L-${id}`, clientLocationId: `PV-${id}`, specialties: ['Family Medicine'], address: { addressLine1: '1 Main St', city: 'Seattle', state: 'WA', postalCode: '98101' }, ...extra },
  ...more,
}) as ProviderSearchResult;

/**
 * `flow` goes into the address and `held` into the finder service, the two places `chooseFlow`
 * looks in that order. `token` left out means a token is held; an empty string means none, which
 * puts the token step in front of the chain. `settings` is handed to the provider set-up.
 */
interface Open { flow?: string; held?: string; user?: string; capabilities?: string[]; token?: string; costMember?: boolean; location?: string; signIn?: boolean; settings?: Record<string, string> }

/** Opens the page as the member would; `signIn: false` keeps the opening chain from starting. */
function open(o: Open = {}) {
  // The address is set before the component is created, because the page takes its flow from it
  // while opening. An empty `flow` leaves the parameter out altogether, which lets the held flow
  // or the favourite flow apply.
  history.replaceState(null, '', o.flow ? `/finders?currentFlow=${o.flow}` : '/finders');
  const b = setUpProviders(o.user ?? 'gchen', o.capabilities ?? [], '', o.settings ?? {});
  const finders = b.finders;
  if (o.held) finders.rspfinder.flow.currentFlow = o.held;
  // Compared with undefined and not tested for truth, so that an empty location would be written
  // as well. It must be in place before the chain starts: `getRecords` puts the member's ZIP code
  // in only when no location is held.
  if (o.location !== undefined) finders.rspfinder.search.location = o.location;
  const opened: string[] = [];
  const closed: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  // Nothing is really shown; the id is noted in order of opening. The returned object has a
  // `subscribe` that does nothing, so a caller that follows the pop-up does not fail, but its
  // callback is not run either.
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  const breakpoint = new Subject<Breakpoint>();
  const screens = TestBed.inject(BreakpointService);
  // `onBreakpointChange` is a getter, hence the 'get' spy. The subject announces a change of
  // screen, while `isDesktopBreakpoint` below answers what the screen is now; a test that changes
  // the screen has to set both, the answer first and the announcement after it.
  vi.spyOn(screens, 'onBreakpointChange', 'get').mockReturnValue(breakpoint);
  const desktop = vi.spyOn(screens, 'isDesktopBreakpoint').mockReturnValue(true);
  // With a non-empty text `getRecords` neither queues 'GetAccessToken' nor listens for the token's
  // arrival, so the chain starts at the plans.
  vi.spyOn(b.service, 'tokenText').mockReturnValue(o.token ?? 'token');
  vi.spyOn(b.memberData, 'isCCEMember').mockReturnValue(o.costMember ?? false);
  /** Each run of the step queue, as the queue stood. */
  const runs: string[][] = [];
  // The queue is copied at the moment of the call, since the service's array goes on being
  // replaced and filled. The stub takes no step off it and makes no call, so a second entry in
  // `runs` means the handler was called again, not that a step was finished.
  const handler = vi.spyOn(finders, 'serviceStackHandler').mockImplementation(() => { runs.push([...(finders.serviceStack ?? [])]); });
  const fixture = TestBed.createComponent(FindersPageRootComponent);
  // The first change detection runs the page's initialisation. The sign-in signal below comes
  // after it, so that the page is already listening when it is sent.
  fixture.detectChanges();
  // Signing in is what starts the opening chain. With `signIn: false` a test can first attach
  // listeners or look at `runs` without the opening's own entry in it.
  if (o.signIn !== false) b.login.onMicroappLoginComplete.next(true);
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  /** A search reply, as the finder service publishes it. */
  const reply = (results: ProviderSearchResult[]) => {
    // The reply is stored on the finder and also published, in that order, so that whoever reacts
    // to the publication finds the stored one in place. `onOutput` takes the results from the
    // published object but the location box's text from the finder's search.
    finders.rspfinder.getSearch = { output: { results } } as never;
    finders.emitOutPutObje.next({ searchResult: { results } });
    fixture.detectChanges();
  };
  // Reads the names from the drawn rows rather than from the component's arrays, so it reflects
  // the filter, the page number and the last change detection together. It is a function because
  // the rows are redrawn between checks.
  const rows = () => [...host.querySelectorAll('.rows .row .name')].map((n) => n.textContent?.trim());
  return { b, finders, fixture, host, page, opened, closed, runs, handler, breakpoint, desktop, reply, rows };
}

describe('the finder\'s flow and opening chain', () => {
  it.each([
    ['no flow anywhere: the favourite flow', '', '', 'favorite'],
    ['no flow in the address: the flow the finder holds', '', 'preferred', 'preferred'],
    ['the address\'s flow before the held one', 'pcp', 'favorite', 'pcp'],
  ])('%s', (_name, flow, held, expected) => {
    // The flow is kept in three places, and `chooseFlow` writes the same choice to all of them. It
    // picks with `||`, so an empty string counts as no flow: '' in the address and '' held end in
    // 'favorite'.
    const { b, finders, page } = open({ flow, held, signIn: false });
    expect([page.currentFlow, finders.rspfinder.flow.currentFlow, b.service.flow.currentFlow]).toEqual([expected, expected, expected]);
  });

  it.each([
    ['pcp', true], ['favorite', false], ['preferred', false],
  ])('the %s flow leaves the finder\'s change controls %s', (flow, expected) => {
    // The PCP flow switches the controls on and the onboarding switches them off; the other flows
    // do not touch the flag, so false here for 'favorite' and 'preferred' is the value the service
    // started with.
    const { finders } = open({ flow, signIn: false });
    expect(finders.showChangePCPEdit).toBe(expected);
  });

  it.each([
    ['pcp', 'Primary Care Physician'], ['preferred', ''], ['favorite', ''], ['general', ''],
  ])('the %s flow opens with the keyword box holding %j', (flow, expected) => {
    // The box and the query are set separately. The preferred flow also searches for primary care
    // physicians, but `chooseFlow` writes that text into the box for the PCP flow alone, so here
    // the preferred flow's box is empty.
    const { host, fixture } = open({ flow, signIn: false });
    fixture.detectChanges();
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // the box had been looked at.
    return fixture.whenStable().then(() => expect(host.querySelector<HTMLInputElement>('#finder-keyword')?.value).toBe(expected));
  });

  it('the favourite flow offers to add a provider by hand under its header', () => {
    const favourite = open({ flow: 'favorite', signIn: false });
    expect(favourite.host.querySelector('.line-one')?.textContent).toContain('Add to Favorites');
    expect(favourite.host.querySelector('.add-manual')).not.toBeNull();
    const pcp = open({ flow: 'pcp', signIn: false });
    expect(pcp.host.querySelector('.line-one')?.textContent).toContain('Primary Care Physician');
    expect(pcp.host.querySelector('.add-manual')).toBeNull();
  });

  it('Add Provider Details builds the hand-typed provider\'s pop-up on first use and opens it, then opens it again at once', async () => {
    const { b, fixture, host, opened } = open({ flow: 'favorite', signIn: false });
    // The form makes one row per listed household member when it opens, and with `signIn: false`
    // the opening chain has not built that list.
    b.service.buildMembersList();
    host.querySelector<HTMLButtonElement>('.add-manual')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The first press has to load the pop-up before it can be shown, so the opening is polled for.
    await expect.poll(() => opened).toEqual(['conPopupAddManualProvider']);
    host.querySelector<HTMLButtonElement>('.add-manual')!.click();
    // Checked without any waiting: the pop-up is built by now, and the second press has to open it
    // in the same turn.
    expect(opened).toEqual(['conPopupAddManualProvider', 'conPopupAddManualProvider']);
  });

  it('in the onboarding a preferred member who is no PCP member is asked to choose a preferred provider', () => {
    history.replaceState(null, '', '/obpcpprovider?currentFlow=onboarding');
    // Built without `open`, because the member has to be changed between the provider set-up and
    // the creation of the page. `isPreferredMember` needs two things at once: a coverage of the
    // selected contract's first member marked as preferred, and the ChangePreferred capability.
    // With one of them lacking it returns false.
    const b = setUpProviders('gchen', ['changepreferred']);
    const first = b.memberData.contractList[b.memberData.selectedContractIndex].memberList[0];
    (first.coverageList[0] as { isPreferredIndicator?: unknown }).isPreferredIndicator = true;
    vi.spyOn(TestBed.inject(SlideoutService), 'showPopup').mockImplementation(() => ({ subscribe: () => undefined }) as never);
    const fixture = TestBed.createComponent(FindersPageRootComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.line-one')?.textContent?.trim()).toBe('You are enrolled in a plan that requires you to select a Preferred Provider, a doctor who manages all areas of your health care.');
    fixture.componentInstance.filteredListTable = [result('A') as never];
    fixture.componentInstance.searchList();
    fixture.detectChanges();
    expect(host.querySelector('.action-link')?.textContent?.trim()).toBe('Choose as Preferred Provider');
  });

  it('in the onboarding a member who is neither a PCP nor a preferred member gets no header line', () => {
    const { host } = open({ flow: 'onboarding', signIn: false });
    expect(host.querySelector('.line-one')).toBeNull();
  });

  it('the opening builds the members list when it is empty', () => {
    const { b } = open({ flow: 'favorite' });
    // `getRecords` builds the list when it finds none, and does so after it has started the queue,
    // so the queue's first run does not depend on the members.
    expect(b.service.data.members.length).toBeGreaterThan(0);
  });

  it.each([
    ['a token held, favourite flow', { flow: 'favorite' }, ['GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty', 'ShowMap']],
    ['no token yet: it is fetched first', { flow: 'favorite', token: '' }, ['GetAccessToken', 'GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty', 'ShowMap']],
    ['a cost member in the general flow: services and conditions too', { flow: 'general', costMember: true }, ['GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty', 'GetService', 'GetConditions', 'ShowMap']],
    ['a cost member in the PCP flow: neither', { flow: 'pcp', costMember: true }, ['GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty', 'ShowMap']],
    ['a member without costs in the general flow: neither', { flow: 'general' }, ['GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty', 'ShowMap']],
  ])('the opening chain, %s', (_name, o: Open, steps) => {
    // The page is opened without signing in, so that the listener is attached before the chain
    // starts. Otherwise the overlay's first signal would have gone by unheard.
    const { b, runs } = open({ ...o, signIn: false });
    const waits: boolean[] = [];
    const listen = (e: Event) => waits.push(Boolean((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
    document.addEventListener(PAGE_SIGNALS.pleaseWait, listen);
    try {
      b.login.onMicroappLoginComplete.next(true);
      // One run holding the whole queue: the steps are all pushed before the handler is called.
      // Services and conditions need both a cost member and the general flow, which is why the
      // same member in the PCP flow gets neither, and the map comes last in every case.
      expect(runs).toEqual([steps]);
      expect(waits[0]).toBe(true);
    } finally {
      // The document outlives the fixture, so a listener left on it would go on collecting the
      // overlay signals of later tests.
      document.removeEventListener(PAGE_SIGNALS.pleaseWait, listen);
    }
  });

  it('leaving the page while its opening chain runs takes the overlay down', () => {
    const { b, fixture } = open({ flow: 'favorite', signIn: false });
    const waits: boolean[] = [];
    const listen = (e: Event) => waits.push(Boolean((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
    document.addEventListener(PAGE_SIGNALS.pleaseWait, listen);
    try {
      b.login.onMicroappLoginComplete.next(true);
      // The last signal decides whether the overlay is up. Since the stubbed queue never finishes,
      // nothing but the page's own leaving can turn it to false below.
      expect(waits.at(-1)).toBe(true);
      fixture.destroy();
      expect(waits.at(-1)).toBe(false);
    } finally {
      document.removeEventListener(PAGE_SIGNALS.pleaseWait, listen);
    }
  });

  it('leaving the page lets go of it as the owner of the provider work\'s overlay, but not of a later page\'s', () => {
    const first = open({ flow: 'favorite', signIn: false });
    const owner = first.b.service.overlayOwner;
    expect(owner).toBeDefined();
    first.fixture.destroy();
    expect(first.b.service.overlayOwner).toBeUndefined();
    // Two more pages share the first one's provider service. The third takes the ownership over
    // while the second still exists, so when the second goes it has to find that it is no longer
    // the owner and leave the entry alone. Clearing it without that comparison would take the
    // overlay's owner away from the page in view.
    const second = TestBed.createComponent(FindersPageRootComponent);
    second.detectChanges();
    const third = TestBed.createComponent(FindersPageRootComponent);
    third.detectChanges();
    const latest = first.b.service.overlayOwner;
    expect(latest).toBeDefined();
    second.destroy();
    expect(first.b.service.overlayOwner).toBe(latest);
    third.destroy();
  });

  it('without a token the chain goes on once the token has come, not before', () => {
    const { b, runs } = open({ token: '' });
    // The token's subject reports failure as well as success, and the listener passes only a true
    // value on. So the count stays at the opening's own run after false and rises to two after
    // true.
    b.service.accessTokenCallComplete.next(false);
    expect(runs).toHaveLength(1);
    b.service.accessTokenCallComplete.next(true);
    expect(runs).toHaveLength(2);
  });

  it.each([
    ['favorite', ''], ['general', ''], ['pcp', 'Primary Care Physician'], ['preferred', 'Primary Care Physician'], ['onboarding', 'Primary Care Physician'],
  ])('the %s flow opens with the query "%s"', (flow, query) => {
    // `getRecords` empties the query for the favourite and general flows and sets the PCP search
    // for any other flow, the onboarding included. This is the query sent, not the text in the
    // keyword box.
    const { finders } = open({ flow });
    expect(finders.rspfinder.search.query).toBe(query);
  });

  it.each([
    ['no location searched before: the member\'s ZIP code', undefined, null],
    ['the last location searched stays', 'Tacoma, WA', 'Tacoma, WA'],
  ])('the location box: %s', (_name, location, expected) => {
    const { b, finders, page } = open({ location });
    const zip = String(b.memberData.loginMember?.address?.zip ?? '');
    // Guards the first case: without a ZIP code the expected and the actual location would both be
    // empty, and the comparison would pass without proving anything. The case holds null because
    // the ZIP code is known only after the page has been opened.
    expect(zip).not.toBe('');
    const want = expected ?? zip;
    expect([finders.rspfinder.search.location, page.keyword]).toEqual([want, want]);
  });

  it('leaving the page ends what it follows and leaves the finder ready for the next page', () => {
    const { b, finders, fixture } = open({ flow: 'pcp' });
    const signals: string[] = [];
    const outputs: unknown[] = [];
    // Both flags are turned to false first, and the PCP flow leaves a non-empty query, so that the
    // values found after leaving can only have been put there by leaving.
    finders.isCaliingGetSearchOnload = false;
    finders.showBrowseLink = false;
    // These subscriptions belong to the test and not to the page, so they still receive what the
    // page publishes while it is being destroyed. The empty string and the empty object replace
    // the last real values; `onOutput` returns at once for an object without keys.
    b.service.buildProfileUI.subscribe((s) => signals.push(s));
    finders.emitOutPutObje.subscribe((o) => outputs.push(o));
    document.body.classList.add('overflowHide');
    fixture.destroy();
    expect([finders.isCaliingGetSearchOnload, finders.showBrowseLink, finders.rspfinder.search.query]).toEqual([true, true, '']);
    expect(signals.at(-1)).toBe('');
    expect(outputs.at(-1)).toEqual({});
    expect(document.body.classList.contains('overflowHide')).toBe(false);
  });

  it('on a phone or tablet the map opens from its own button, and the browse links give way', () => {
    const { fixture, host, breakpoint, desktop, opened } = open({ signIn: false });
    expect(host.querySelector('.map-view')).toBeNull();
    expect(host.querySelector('tov-finders-browsers')).not.toBeNull();
    // The answer is changed before the change is announced, because the page may ask for the
    // screen size as soon as it hears of it.
    desktop.mockReturnValue(false);
    breakpoint.next(Breakpoints.Mobile);
    fixture.detectChanges();
    expect(host.querySelector('tov-finders-browsers')).toBeNull();
    host.querySelector<HTMLButtonElement>('.map-view')!.click();
    expect(opened).toEqual(['finder-map']);
    desktop.mockReturnValue(true);
    breakpoint.next(Breakpoints.Desktop);
    fixture.detectChanges();
    expect(host.querySelector('.map-view')).toBeNull();
  });
});

describe('the finder\'s results', () => {
  it('lists ten providers a page, the page number kept within the pages there are', () => {
    const { fixture, page, reply, rows } = open();
    reply(Array.from({ length: 12 }, (_, i) => result(`P${String(i + 1).padStart(2, '0')}`)));
    expect(rows()).toHaveLength(10);
    const pager = fixture.debugElement.query(By.directive(PaginationComponent)).componentInstance as PaginationComponent;
    // Twelve providers at ten a page make two pages. Asking for page 5 therefore ends at 2, and 0
    // and -3 end at 1, so the list cannot be cut at a place where it has no rows.
    for (const [asked, shown] of [[2, 2], [5, 2], [0, 1], [-3, 1]]) {
      pager.pageChange.emit(asked);
      fixture.detectChanges();
      expect(page.currentPage).toBe(shown);
    }
    pager.pageChange.emit(2);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. P11', 'Dr. P12']);
  });

  it('an empty value published leaves the list as it is; a reply takes the location searched into the box', () => {
    const { finders, fixture, page, reply, rows } = open();
    // The location is set on the finder and not in the reply, because `onOutput` copies the box's
    // text from the finder's search when results arrive.
    finders.rspfinder.search.location = 'Tacoma, WA';
    reply([result('A')]);
    expect(page.keyword).toBe('Tacoma, WA');
    // An object without keys is how the subject is emptied. Were it taken for a reply, the rows
    // already listed would be lost.
    finders.emitOutPutObje.next({});
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A']);
  });

  it('an empty reply says "0 results"; a reply with providers says nothing', () => {
    const { host, reply } = open();
    // A reply without providers is still a reply: the result object is there, so `newResults` is
    // called with an empty list. That is what sets it apart from the empty object published above.
    reply([]);
    expect(host.querySelector('.message')?.textContent?.trim()).toBe('0 results');
    reply([result('A')]);
    expect(host.querySelector('.message')).toBeNull();
    expect(host.querySelector('.result-count')?.textContent?.trim()).toBe('1 providers');
  });

  it.each([
    ['favorite', 'Add to Favorites', 'Add to Favorites'],
    ['pcp', 'Change Primary Care Physician', 'Change Primary Care Physician'],
    ['pcp', 'Choose as Primary Care Physician', 'Choose Primary Care Physician', true],
  ])('in the %s flow a row offers "%s" and the profile\'s button "%s"', (flow, link, button, choose = false) => {
    const { b, host, page, reply } = open({ flow });
    // The flag is changed after the page has opened, so the wording has to follow it as it stands
    // when the reply is listed. The row says "Choose as Primary Care Physician", while the
    // profile's button leaves out the "as".
    if (choose) b.service.showChangePCPEdit = false;
    reply([result('A')]);
    expect(host.querySelector('.action-link')?.textContent?.trim()).toBe(link);
    expect(page.popUpButtonText.trim()).toBe(button);
  });

  it('a general search offers no action on its rows', () => {
    const { host, page, reply } = open({ flow: 'general' });
    reply([result('A')]);
    expect(host.querySelector('.action-link')).toBeNull();
    expect(page.hoverText).toBe('');
  });

  it('the pill narrows the list at once, and a new search keeps it in force', () => {
    const { fixture, host, page, reply, rows } = open();
    // One provider takes new patients and one does not, so the pill leaves A. The second reply is
    // narrowed to D without another press, and releasing the pill brings back both C and D of that
    // second reply, which shows that the filter hides rows and does not discard them.
    const accepting = [result('A', { acceptingNewPatients: true } as never), result('B', { acceptingNewPatients: false } as never)];
    reply(accepting);
    expect(rows()).toEqual(['Dr. A', 'Dr. B']);
    host.querySelector<HTMLButtonElement>('.pill')!.click();
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A']);
    expect(host.querySelector('.pill')?.getAttribute('aria-checked')).toBe('true');
    expect(host.querySelector('.badge')?.textContent).toContain('(1)');
    reply([result('C', { acceptingNewPatients: false } as never), result('D', { acceptingNewPatients: true } as never)]);
    expect(rows()).toEqual(['Dr. D']);
    host.querySelector<HTMLButtonElement>('.pill')!.click();
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. C', 'Dr. D']);
    expect(host.querySelector('.badge')).toBeNull();
    expect(page.filteredCount).toBe(0);
  });

  it('ticks count and narrow only once Show providers is pressed; a second tick of a value takes it back', () => {
    const { page, reply, rows, fixture, closed } = open();
    reply([result('A', { acceptingNewPatients: true } as never), result('B', { acceptingNewPatients: false } as never)]);
    page.openFilters();
    // Ticks hold texts, so the boolean true of a result is matched by 'true'. The count goes from
    // 2 to 1 with the tick, back to 2 when it is taken back and to 1 again, while the rows drawn
    // stay at two until Show providers.
    page.toggleTick('acceptingNewPatients', 'true');
    expect(page.showProvidersCount).toBe(1);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A', 'Dr. B']);
    page.toggleTick('acceptingNewPatients', 'true');
    expect(page.showProvidersCount).toBe(2);
    page.toggleTick('acceptingNewPatients', 'true');
    page.onShowProviders();
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A']);
    expect([page.btmAcceptingNewPatients, page.filteredCount]).toEqual([true, 1]);
    expect(closed).toContain('conFiltersPopup');
  });

  it('the slide-out is headed "Refine my results"; its header\'s Clear unticks and recounts but leaves the list and the pill as they are until Show providers', () => {
    const { fixture, host, page, reply, rows } = open();
    // The three providers tell the two filters apart: the pill alone leaves A and C, gender F
    // alone leaves A and B, and both together leave A. Clear raises the count on the button to 3
    // while the list still shows A, and Show providers then lists all three.
    reply([result('A', { acceptingNewPatients: true } as never, { gender: 'F' }), result('B', { acceptingNewPatients: false } as never, { gender: 'F' }),
      result('C', { acceptingNewPatients: true } as never, { gender: 'M' })]);
    host.querySelector<HTMLButtonElement>('.pill')!.click();
    page.openFilters();
    page.toggleTick('gender', 'F');
    page.onShowProviders();
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A']);
    page.openFilters();
    fixture.detectChanges();
    // Looked up in the document and not under the page's element, so the check does not depend on
    // where the slide-out stands in the page.
    const panel = document.querySelector<HTMLElement>('pop-slideout#conFiltersPopup')!;
    const footer = () => [...panel.querySelectorAll('.popup-footer button')].map((b) => b.textContent?.trim());
    expect(panel.querySelector('.popup-header-text')?.textContent).toBe('Refine my results');
    expect(footer()).toEqual(['Show providers (1)']);
    panel.querySelector<HTMLButtonElement>('.btmHeader')!.click();
    fixture.detectChanges();
    expect(footer()).toEqual(['Show providers (3)']);
    expect(rows()).toEqual(['Dr. A']);
    expect(host.querySelector('.pill')?.getAttribute('aria-checked')).toBe('true');
    page.onShowProviders();
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A', 'Dr. B', 'Dr. C']);
    // Show providers also carries the cleared choice back to the pill, which until then was still
    // drawn as on.
    expect([page.btmAcceptingNewPatients, page.filteredCount]).toEqual([false, 0]);
  });

  it('a switch shows its count, ticks its value and is drawn off again by Clear', () => {
    const { fixture, page, reply } = open();
    reply([result('A', { primaryCarePhysician: true } as never), result('B', { primaryCarePhysician: false } as never)]);
    page.openFilters();
    fixture.detectChanges();
    const panel = document.querySelector<HTMLElement>('pop-slideout#conFiltersPopup')!;
    // The switch is found by the start of its label because its count is appended, as in "Primary
    // Care Physician (1)". It is looked up anew at each use, so a redraw in between does no harm.
    const toggle = () => panel.querySelector<HTMLInputElement>('input[role="switch"][aria-label^="Primary Care Physician"]')!;
    expect(toggle().getAttribute('aria-label')).toBe('Primary Care Physician (1)');
    // Neither result says whether new patients are accepted, and the slide-out offers no switch
    // for it.
    expect(panel.textContent).not.toContain('Accepting New Patients');
    toggle().click();
    fixture.detectChanges();
    expect([page.ticks['primaryCarePhysician'], page.showProvidersCount]).toEqual([['true'], 1]);
    page.onClearFilters();
    fixture.detectChanges();
    expect([toggle().checked, page.showProvidersCount]).toEqual([false, 2]);
  });
});

describe('the finder\'s keyword box', () => {
  function typed(o: Open & { v2?: string } = {}) {
    // The settings given here replace any in `o`, so the vendor version is chosen through `v2`,
    // with the new search as the default.
    const opened = open({ ...o, settings: { useHSQV2: o.v2 ?? 'Y' } });
    const keyword = vi.spyOn(opened.finders, 'getKeywordSearch').mockImplementation(() => undefined);
    // The local matching answers with one suggestion on purpose: a list that stays empty
    // afterwards was ignored by the page, not merely found empty.
    const local = vi.spyOn(opened.finders, 'suggestedSearchItems').mockReturnValue([{ label: 'Cardiology', type: 'Specialty' }]);
    const type = (text: string) => {
      const box = opened.host.querySelector<HTMLInputElement>('#finder-keyword')!;
      box.value = text;
      // Setting the value from code fires no event, so the input event is sent by hand; without it
      // the page would not learn of the new text.
      box.dispatchEvent(new Event('input'));
      opened.fixture.detectChanges();
    };
    return { ...opened, keyword, local, type };
  }

  it.each([
    ['two letters with the old vendor search: the finder\'s own matching, whose list is not shown', 'ca', 'n', 'local'],
    ['one letter with the old vendor search: the vendor', 'c', 'N', 'vendor'],
    ['two letters with the new vendor search: the vendor', 'ca', 'Y', 'vendor'],
  ])('%s', (_name, text, v2, source) => {
    const { host, page, keyword, local, type } = typed({ v2 });
    // Three cases fix the choice: 'ca' with the old search is matched locally, 'c' with the old
    // search goes to the vendor, and 'ca' with the new search goes to the vendor as well. The
    // setting is also understood in lower case, as the first case's 'n' shows.
    type(text);
    if (source === 'local') {
      expect(local).toHaveBeenCalledWith(text);
      expect(keyword).not.toHaveBeenCalled();
      expect([page.keywordSearchResults, page.showSearchSuggetions]).toEqual([[], false]);
      expect(host.querySelector('#finder-suggestions')).toBeNull();
    } else {
      expect(keyword).toHaveBeenCalledWith(text, page.keyword);
      expect(local).not.toHaveBeenCalled();
    }
  });

  it('emptying the box closes the suggestions without asking anyone', () => {
    const { finders, fixture, host, keyword, type } = typed();
    type('card');
    // `keywordFor` names the text the suggestions were asked for. It equals the text in the box,
    // so `onOutput` accepts them.
    finders.emitOutPutObje.next({ keywordSearch: [{ label: 'Cardiology', type: 'Specialty' }], keywordFor: 'card' });
    fixture.detectChanges();
    expect(host.querySelectorAll('#finder-suggestions li')).toHaveLength(1);
    // Typing 'card' has already asked the vendor once. The count is cleared so that the last check
    // speaks of the blanks alone.
    keyword.mockClear();
    type('  ');
    expect(host.querySelector('#finder-suggestions')).toBeNull();
    expect(keyword).not.toHaveBeenCalled();
  });

  it('leaving the keyword box closes its suggestions, and coming back shows them again; a click on one keeps the box', () => {
    const { finders, fixture, host, page, type } = typed();
    type('card');
    finders.emitOutPutObje.next({ keywordSearch: [{ label: 'Cardiology', type: 'Specialty' }], keywordFor: 'card' });
    fixture.detectChanges();
    const box = host.querySelector<HTMLInputElement>('#finder-keyword')!;
    const fire = (target: EventTarget, kind: string) => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false for the press on a suggestion below.
      const e = new Event(kind, { cancelable: true });
      target.dispatchEvent(e);
      fixture.detectChanges();
      return e;
    };
    expect(host.querySelectorAll('#finder-suggestions li')).toHaveLength(1);
    fire(box, 'blur');
    expect(host.querySelector('#finder-suggestions')).toBeNull();
    fire(box, 'focus');
    expect(host.querySelectorAll('#finder-suggestions li')).toHaveLength(1);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    fixture.detectChanges();
    expect(box.getAttribute('aria-activedescendant')).toBe('finder-suggestion-0');
    fire(box, 'blur');
    // Leaving the box drops the highlight too. Otherwise the attribute would go on pointing at a
    // list entry that is no longer drawn.
    expect(box.getAttribute('aria-activedescendant')).toBeNull();
    fire(box, 'focus');
    // Pressing the mouse button would normally move the focus and blur the box, and the blur
    // closes the list. Cancelling the default action keeps the focus in the box while the
    // suggestion is taken.
    expect(fire(host.querySelector('#finder-suggestions li')!, 'mousedown').defaultPrevented).toBe(true);
    expect(page.specialityKeywordText).toBe('Cardiology');
  });

  it.each([
    ['no suggestions for its text', [], 'card'],
    ['only blanks in it', [{ label: 'Cardiology', type: 'Specialty' }], '  '],
  ])('coming back to a keyword box with %s shows no suggestion list', (_name, suggestions, inBox) => {
    const { fixture, host, page } = typed();
    // The state is set directly so that one condition fails at a time: text without suggestions in
    // the first case, suggestions without text in the second. Coming back needs both to show the
    // list.
    page.keywordSearchResults = suggestions;
    page.specialityKeywordText = inBox;
    host.querySelector<HTMLInputElement>('#finder-keyword')!.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(host.querySelector('#finder-suggestions')).toBeNull();
  });

  it.each([
    ['for the text in the box', 'card', 'card', 1],
    ['with no text named', 'card', undefined, 1],
    ['for a text no longer in the box', 'cardio', 'card', 0],
    ['while the box is blank', ' ', undefined, 0],
  ])('suggestions that come %s are shown only when they belong to it', (_name, inBox, keywordFor, shown) => {
    const { finders, fixture, host, page } = typed();
    page.specialityKeywordText = inBox;
    // `onOutput` wants a box that is not blank and a `keywordFor` that is either absent or equal
    // to the box's text. An answer for 'card' is therefore dropped once the box holds 'cardio',
    // even though one text begins with the other.
    finders.emitOutPutObje.next({ keywordSearch: [{ label: 'Cardiology', type: 'Specialty' }], keywordFor });
    fixture.detectChanges();
    expect(host.querySelectorAll('#finder-suggestions li')).toHaveLength(shown);
  });

  it('the arrows move the highlight round the list and Enter takes it; Enter with none highlighted searches', () => {
    const { finders, fixture, host, page, type } = typed();
    const searched = vi.spyOn(finders, 'doSearchFromSearchPageFlow').mockImplementation(() => undefined);
    // A search also geocodes the location, so that call is stubbed along with the search.
    vi.spyOn(finders, 'getGeocoordinatesByAddress').mockImplementation(() => undefined);
    type('card');
    finders.emitOutPutObje.next({ keywordSearch: [{ label: 'Cardiology', type: 'Specialty' }, { label: 'Cardiac Surgery', type: 'Specialty' }], keywordFor: 'card' });
    fixture.detectChanges();
    const box = host.querySelector<HTMLInputElement>('#finder-keyword')!;
    const press = (key: string) => {
      const e = new KeyboardEvent('keydown', { key, cancelable: true });
      box.dispatchEvent(e);
      fixture.detectChanges();
      return e.defaultPrevented;
    };
    // With two suggestions the three presses go to 0, then 1, then round to 0 again, and ArrowUp
    // from 0 goes round to 1. The arrows are cancelled so that they do not move the text cursor;
    // the letter and Escape keep their own effect.
    expect(press('ArrowDown')).toBe(true);
    expect(press('ArrowDown')).toBe(true);
    expect(press('ArrowDown')).toBe(true);
    expect(box.getAttribute('aria-activedescendant')).toBe('finder-suggestion-0');
    expect(press('ArrowUp')).toBe(true);
    expect(box.getAttribute('aria-activedescendant')).toBe('finder-suggestion-1');
    expect(press('a')).toBe(false);
    expect(press('Escape')).toBe(false);
    expect(host.querySelector('#finder-suggestions')).toBeNull();
    // Escape has closed the list but not thrown the suggestions away, so the arrow shows them
    // again and lands on the first, which Enter then takes.
    expect(press('ArrowDown')).toBe(true);
    expect(host.querySelector('#finder-suggestions')).not.toBeNull();
    expect(press('Enter')).toBe(true);
    expect(page.specialityKeywordText).toBe('Cardiology');
    expect(host.querySelector('#finder-suggestions')).toBeNull();
    expect(searched).not.toHaveBeenCalled();
    // Taking a suggestion with Enter only fills the box. It leaves nothing highlighted, so a
    // second Enter is what sends the search.
    expect(press('Enter')).toBe(true);
    expect(searched).toHaveBeenCalledWith('Cardiology', page.keyword, '');
  });
});

describe('the finder\'s search button', () => {
  function searching() {
    const opened = open();
    const searched = vi.spyOn(opened.finders, 'doSearchFromSearchPageFlow').mockImplementation(() => undefined);
    const geo = vi.spyOn(opened.finders, 'getGeocoordinatesByAddress').mockImplementation(() => undefined);
    const search = (text: string, location: string) => {
      opened.page.specialityKeywordText = text;
      opened.page.keyword = location;
      opened.host.querySelector<HTMLButtonElement>('.search')!.click();
      opened.fixture.detectChanges();
    };
    return { ...opened, searched, geo, search };
  }

  it('sends what the member typed with the category chosen, and geocodes the location', () => {
    const { finders, page, searched, geo, search } = searching();
    page.lblCategorySelection = 'Doctors by Name';
    search('Hart', 'Seattle, WA');
    expect(searched).toHaveBeenCalledWith('Hart', 'Seattle, WA', '');
    expect(geo).toHaveBeenCalledWith('Seattle, WA');
    // The category is not one of the arguments of the search call; it travels on the finder's
    // shared search record.
    expect(finders.rspfinder.search.category).toBe('Doctors by Name');
  });

  it('keeps the last two keywords, repeats too, and the last two distinct locations, none blank', () => {
    const { page, search } = searching();
    // Blank entries are skipped on both sides: the first search adds a keyword only, the third
    // tries to add only a location already kept. That leaves Hart twice among the keywords, but
    // Seattle once among the locations.
    search('Hart', '');
    search('Hart', 'Seattle');
    search('', 'Seattle');
    expect(page.cachedArray).toEqual([{ label: 'Hart' }, { label: 'Hart' }]);
    expect(page.recentSearchLocation).toEqual(['Seattle']);
    // Two more searches push the older entries out, as each list keeps two: Hart and Hart give way
    // to Lee and Kim, Seattle to Tacoma and Spokane, oldest first.
    search('Lee', 'Tacoma');
    search('Kim', 'Spokane');
    expect(page.cachedArray).toEqual([{ label: 'Lee' }, { label: 'Kim' }]);
    expect(page.recentSearchLocation).toEqual(['Tacoma', 'Spokane']);
  });

  it('a recent location offered in the location box fills it', () => {
    const { fixture, host, page, search } = searching();
    search('Hart', 'Tacoma');
    search('Hart', 'Spokane');
    const box = host.querySelector<HTMLInputElement>('#finder-location')!;
    box.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    const offered = [...host.querySelectorAll<HTMLButtonElement>('[aria-label="Recent locations"] button')];
    expect(offered.map((o) => o.textContent?.trim())).toEqual(['Tacoma', 'Spokane']);
    // The choice is made on mousedown, which a browser sends before the box loses the focus, so
    // the list is still there to be chosen from.
    offered[0].dispatchEvent(new MouseEvent('mousedown', { cancelable: true }));
    fixture.detectChanges();
    expect(page.keyword).toBe('Tacoma');
    expect(host.querySelector('[aria-label="Recent locations"]')).toBeNull();
  });

  it('a new search empties the list shown until the reply comes', () => {
    const { reply, rows, search, page } = searching();
    reply([result('A')]);
    page.toggleAcceptingNewPatients();
    search('Hart', 'Seattle');
    expect(rows()).toEqual([]);
    expect([page.currentPage, page.filteredCount]).toEqual([1, 0]);
  });
});

describe('the finder\'s profile and actions', () => {
  it('a name opens the profile, fetching it under the please-wait overlay', () => {
    const { finders, page, opened, runs } = open({ signIn: false });
    const row = result('A') as never;
    page.onRowClick(row);
    expect(opened).toEqual(['finder-profile']);
    // The overlay's step stands in front of the fetch, so the page is covered before the request
    // goes out.
    expect(runs.at(-1)).toEqual(['ShowPleaseWait', 'GetProfile']);
    // The three ids come from different places: the first two from the result itself and the
    // location id from its location. The distinct prefixes would show a mix-up.
    expect(finders.rspfinder.profile).toEqual(expect.objectContaining({ hsqID: 'A', reviewID: 'R-A', locationID: 'L-A', selectedProvider: row }));
    expect(page.selectedProvider).toBe(row);
  });

  it('the profile is taken only when it names a provider; the overlay comes down either way', () => {
    const { b, page } = open({ signIn: false });
    const waits: boolean[] = [];
    const listen = (e: Event) => waits.push(Boolean((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
    document.addEventListener(PAGE_SIGNALS.pleaseWait, listen);
    try {
      page.openProfile(result('A') as never);
      // An answer with an error and no provider is not bound, but it ends the wait like any other:
      // one answer without a provider and one with it bring two signals that take the overlay
      // down.
      b.service.profile = { output: { error: 'none' } } as never;
      b.service.buildProfileUI.next('callBuildFindersProfileUI');
      expect(page.profileData).toBeUndefined();
      const profile = { provider: { name: 'Dr. A', location: { id: 'L-A' } } };
      b.service.profile = { output: profile } as never;
      b.service.buildProfileUI.next('callBuildFindersProfileUI');
      expect(page.profileData).toBe(profile);
      expect(waits.filter((w) => !w)).toHaveLength(2);
    } finally {
      document.removeEventListener(PAGE_SIGNALS.pleaseWait, listen);
    }
  });

  it.each([
    ['the fetch fails', true, 'failed', undefined],
    ['the request cannot be built', true, 'unbuilt', undefined],
    ['the profile names no provider', true, 'fetched', { error: 'none' }],
    ['the profile has no location', true, 'fetched', { provider: { name: 'Dr. A' } }],
    ['the profile is bound', false, 'fetched', { provider: { name: 'Dr. A', location: { id: 'L-A' } } }],
  ] as const)('the profile slide-out opened at the tap, when %s, is closed again: %s', (_name, closes, answer, output) => {
    const { b, finders, page, opened, closed, handler } = open({ signIn: false });
    // Closings made while the page was opening are left out of the check by counting from here.
    const before = closed.length;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the recording stub with a short course of the fetch: the start report first, then
    // an `input` once the request is built, then the answer, and 'done' at the end. The cases
    // differ in how far along this course they get.
    handler.mockImplementation(() => {
      const request = finders.rspfinder.profile as Record<string, unknown>;
      b.service.profile = request as never;
      b.service.fetchedProfile.next('');
      // A request that cannot be built leaves after the start report, with neither `input` nor
      // 'done'. The page therefore cannot rely on a closing report to notice that the slide-out
      // will stay empty.
      if (answer === 'unbuilt') return;
      request['input'] = {};
      if (answer === 'fetched') {
        // The output is in place before the signal to build the profile is sent, because that
        // signal carries no data and the page reads the service's record.
        request['output'] = output;
        b.service.buildProfileUI.next('callBuildFindersProfileUI');
        b.service.fetchedProfile.next('fetched');
      }
      // A failed fetch gets here without 'fetched' before it. 'done' by itself thus means that the
      // request has ended, not that there is a profile.
      b.service.fetchedProfile.next('done');
    });
    page.onRowClick(result('A') as never);
    expect(opened).toEqual(['finder-profile']);
    expect(closed.slice(before)).toEqual(closes ? ['finder-profile'] : []);
  });

  it('a later profile without a provider, asked for by a pop-up, leaves the profile bound before it open', () => {
    const { b, page, closed } = open({ flow: 'favorite', signIn: false });
    const before = closed.length;
    page.onRowClick(result('A') as never);
    b.service.fetchedProfile.next('');
    b.service.profile = { output: { provider: { name: 'Dr. A', location: { id: 'L-A' } } } } as never;
    b.service.buildProfileUI.next('callBuildFindersProfileUI');
    b.service.fetchedProfile.next('fetched');
    b.service.fetchedProfile.next('done');
    // The first request was answered and has ended, so the slide-out no longer waits for anything.
    // Treating this unrelated answer as a failure of its own would close a profile the member is
    // reading.
    b.service.profile = { output: { error: 'none' } } as never;
    b.service.buildProfileUI.next('callBuildFindersProfileUI');
    expect(closed.slice(before)).toEqual([]);
  });

  it('the reviews arrive in their own slide-out', () => {
    const { b, page, opened } = open({ signIn: false });
    b.service.reviews = { output: { reviewResponseDetails: [{ reviewerScreenname: 'Sam', overallRating: 4, comment: { pros: 'Kind' } }] } } as never;
    b.service.buildProfileUI.next('buildFindersReviewUI');
    // The text comes from the comment's `pros`, and a title or date that the vendor leaves out
    // becomes an empty string instead of undefined.
    expect(page.reviews).toEqual([{ author: 'Sam', rating: 4, text: 'Kind', title: '', reviewed: '' }]);
    expect(opened).toEqual(['rattingDetailFindres']);
  });

  it.each([
    ['its review id', { reviewID: 'R9', location: { clientLocationId: 'PV9' } }, 'R9'],
    ['without one, the location\'s vendor id', { reviewID: '', location: { clientLocationId: 'PV9' } }, 'PV9'],
    ['without either, nothing', { location: {} }, ''],
  ])('Leave a review goes to the vendor with %s', (_name, row, id) => {
    const { page } = open({ signIn: false });
    const review = vi.spyOn(TestBed.inject(HSQService), 'goReviewProviderForFinders').mockImplementation(() => undefined);
    // An empty review id counts as none: in the second case '' gives way to PV9. With neither id
    // the vendor is still called, with an empty string.
    page.selectedProvider = row as never;
    page.leaveReview();
    expect(review).toHaveBeenCalledWith(id);
  });

  it('directions run from the provider\'s postal code to its address, never from the member\'s, in a new window only for an address there is', () => {
    const { b, page } = open({ signIn: false });
    const a = b.memberData.loginMember!.address!;
    // Makes sure the member has a street address; without one, the check that it does not appear
    // in the link would mean nothing.
    expect(a.line1).toBeTruthy();
    const win = vi.spyOn(window, 'open').mockImplementation(() => null);
    page.navigate({ addressLine1: '1 Main St', city: 'Seattle', state: 'WA', postalCode: '98033' });
    const url = new URL(String(win.mock.lastCall?.[0]));
    // The start of the route is the provider's own postal code, 98033, so nothing of where the
    // member lives is passed on to the map service.
    expect(url.searchParams.get('saddr')).toBe('98033');
    expect(url.href).not.toContain(encodeURIComponent(String(a.line1)));
    expect(url.searchParams.get('daddr')).toBe('1 Main St Seattle, WA 98033');
    // 'noopener' keeps the new window from getting a handle on this one.
    expect(win.mock.lastCall?.slice(1)).toEqual(['_blank', 'noopener']);
    win.mockClear();
    // A street or a city is enough for a route, so this one opens. State and ZIP code without
    // either, as in the last call, do not count as an address.
    page.navigate({ city: 'Seattle' });
    expect(win).toHaveBeenCalledTimes(1);
    win.mockClear();
    page.navigate({ state: 'WA', postalCode: '98101' });
    expect(win).not.toHaveBeenCalled();
  });

  it.each([
    ['a street', true, { addressLine1: '1 Main St', state: 'WA', postalCode: '98101' }],
    ['a city', true, { city: 'Seattle' }],
    ['only a state and a ZIP code', false, { state: 'WA', postalCode: '98101' }],
    ['no address', false, undefined],
  ])('the profile\'s directions link for a provider with %s is offered: %s', (_name, shown, address) => {
    const { page } = open({ signIn: false });
    page.selectedProvider = { id: 'A', name: 'Dr. A', location: { address } } as never;
    expect(page.directions() !== undefined).toBe(shown);
  });

  it('the office phone is called by its digits', () => {
    const { page } = open({ signIn: false });
    expect(page.phoneLink('(206) 555-0100')).toBe('tel:2065550100');
    expect(page.phoneLink(undefined)).toBe('tel:');
  });

  /** The vendor's profile of a listed provider, as `getProfile` fills it in. */
  const profileOf = (id: string, clientLocationId: string | undefined = `PV-${id}`) => ({ provider: { name: `Dr. ${id}`, location: { id: `L-${id}`, clientLocationId, address: {} } } });

  /** Answers each profile request after its start report, or leaves it waiting; records the record each was asked for. */
  function answerProfiles(b: ReturnType<typeof open>['b'], answer: 'fetched' | 'failed' | 'waiting' = 'fetched') {
    const asked: unknown[] = [];
    vi.spyOn(b.service, 'getProfile').mockImplementation(() => {
      const record = b.service.profile;
      // A copy is kept because the same record is filled with its output a few lines on. Without
      // the copy the request would seem to have been sent with its answer already in it.
      asked.push({ ...record });
      b.service.fetchedProfile.next('');
      // Stops after the start report, so the request stays open and a test can send the rest later
      // or not at all.
      if (answer === 'waiting') return;
      if (answer === 'fetched') {
        const listed = (record.selectedProvider as { location?: { clientLocationId?: string } } | undefined)?.location?.clientLocationId;
        // Passing undefined as the vendor id makes `profileOf` fall back on its default, PV- and
        // the id, while an empty string is handed through as it is. The case of a provider without
        // a vendor id depends on that difference.
        record.output = profileOf(String(record.hsqID), listed);
        b.service.fetchedProfile.next('fetched');
      }
      b.service.fetchedProfile.next('done');
    });
    return asked;
  }

  it.each([
    ['favorite', 'conPopupAddProvider', 'Add a Favorite Provider'],
    ['preferred', 'conPopupAddProvider', 'Add Preferred Provider'],
  ])('in the %s flow the action asks for the row\'s profile in a record of its own, then fills and opens the add-provider pop-up in place of the profile', (flow, panel, header) => {
    const { b, finders, page, opened, closed } = open({ flow, signIn: false });
    b.service.buildMembersList();
    const asked = answerProfiles(b);
    // An earlier provider's profile, opened and closed before.
    finders.rspfinder.profile = { hsqID: 'OLD', reviewID: 'R-OLD', vendorID: 'PV-OLD', output: profileOf('OLD') };
    // An earlier success is reported before the action, as a trap: the pop-up must be filled from
    // the new answer and not from the record of OLD.
    b.service.fetchedProfile.next('fetched');
    const before = closed.length;
    page.onAction(result('A') as never);
    // The whole record is compared, so a leftover `vendorID` or `output` of the earlier provider
    // would fail here. That is why the request has to start from a new record instead of changing
    // the old one.
    expect(asked).toEqual([{ hsqID: 'A', reviewID: 'R-A', selectedProvider: expect.objectContaining({ id: 'A' }) }]);
    expect(opened).toEqual([panel]);
    expect(closed.slice(before)).toEqual(['finder-profile']);
    expect(page.addToFavoriteFlyout).toEqual(expect.objectContaining({ headerText: header, selectedProviderName: 'Dr. A', specialty: 'Family Medicine' }));
    // The finder and the provider service share one and the same record, so the answer written
    // through one is seen through the other.
    expect(finders.rspfinder.profile).toBe(b.service.profile);
    expect(finders.rspfinder.profile).toEqual({ hsqID: 'A', reviewID: 'R-A', selectedProvider: expect.objectContaining({ id: 'A' }), output: profileOf('A') });
  });

  it('a household not listed yet is listed before the add-provider pop-up is built, one row per member', () => {
    const { b, page } = open({ flow: 'favorite', signIn: false });
    answerProfiles(b);
    // The household is emptied after the page has opened, so the action itself has to list it
    // before the rows of the pop-up are made from it.
    b.service.data.members = [];
    page.onAction(result('A') as never);
    expect(b.service.data.members.length).toBeGreaterThan(0);
    expect(page.addToFavoriteFlyout.segMembers?.map((m) => m.lblName)).toEqual(b.service.data.members.map((m) => m.fullName));
  });

  it.each([
    ['the profile fails', 'failed'],
    ['the profile has not come yet', 'waiting'],
  ] as const)('no add-provider pop-up opens while %s, and an earlier report does not open it', (_name, answer) => {
    const { b, page, opened } = open({ flow: 'favorite', signIn: false });
    b.service.buildMembersList();
    answerProfiles(b, answer);
    // This success belongs to an earlier request. The action must wait for a 'fetched' that
    // follows its own start report; otherwise the pop-up would open without the chosen provider's
    // data.
    b.service.fetchedProfile.next('fetched');
    page.onAction(result('A') as never);
    expect(opened).toEqual([]);
  });

  it('a profile that comes once the page has gone opens nothing', () => {
    const { b, fixture, page, opened } = open({ flow: 'favorite', signIn: false });
    b.service.buildMembersList();
    answerProfiles(b, 'waiting');
    page.onAction(result('A') as never);
    fixture.destroy();
    // The answer is complete and valid, so the page's having gone is the only thing that can keep
    // the pop-up from opening.
    b.service.profile.output = profileOf('A');
    b.service.fetchedProfile.next('fetched');
    expect(opened).toEqual([]);
  });

  it('in the PCP flow the action asks for the row\'s profile, then fetches the change reasons and opens the PCP pop-up', () => {
    const { b, page, opened, runs } = open({ flow: 'pcp', signIn: false });
    b.service.buildMembersList();
    b.service.selectedMember = b.service.data.members[0];
    const asked = answerProfiles(b);
    page.onAction(result('A') as never);
    expect(asked).toEqual([expect.objectContaining({ hsqID: 'A' })]);
    // The reasons are queued through the step handler, whereas the profile is asked for by a
    // direct call to the service. As the handler is a stub, no reasons arrive, and the pop-up
    // opens without them.
    expect(runs.at(-1)).toEqual(['GetPCPReasonCode']);
    expect(opened).toEqual(['conPopupChangePCP']);
    expect(page.changePCPFlyout).toEqual(expect.objectContaining({ providerId: 'PV-A', selectedProviderName: 'Dr. A', selectedMemberName: b.service.data.members[0].fullName }));
  });

  it.each([
    ['a first choice, the first-PCP reason among the reasons', 'pcp', ' 25', 'NO INITIAL PCP SELECTION'],
    ['a first choice, another reason kept as the first-PCP one', 'pcp', ' 26', undefined],
    ['a change', 'change', ' 25', undefined],
  ])('the PCP pop-up open before its reasons come, %s: the boxed reason %s', (_name, mode, code, expected) => {
    const { b, finders, page, opened } = open({ flow: 'pcp', signIn: false });
    b.service.buildMembersList();
    b.service.selectedMember = b.service.data.members[0];
    // Both services carry a flag of this name, and the two are set alike so that the page cannot
    // see a first choice in one and a change in the other.
    finders.showChangePCPEdit = mode === 'change';
    b.service.showChangePCPEdit = mode === 'change';
    answerProfiles(b);
    // A report left from earlier reasons. The header is still undefined after the pop-up has
    // opened, so this report has not filled it.
    finders.fetchedReasonCodes.next('fetched');
    page.onAction(result('A') as never);
    expect(opened).toEqual(['conPopupChangePCP']);
    expect(page.changePCPFlyout.lblChangeReasonHeaderForAddPCP).toBeUndefined();
    finders.fetchedReasonCodes.next('');
    // The first entry is the reason's code, with a leading blank that is part of it. The boxed
    // reason appears when the code is ' 25' and the member makes a first choice; ' 26', or ' 25'
    // during a change, leaves it undefined.
    finders.rspfinder.addReason = [code, 'First PCP', '01/01/2020'];
    finders.fetchedReasonCodes.next('fetched');
    finders.fetchedReasonCodes.next('done');
    expect(page.changePCPFlyout.lblChangeReasonHeaderForAddPCP).toBe(expected);
    // The late reasons are added to the pop-up's data without losing the provider filled in before
    // them.
    expect(page.changePCPFlyout).toEqual(expect.objectContaining({ providerId: 'PV-A', selectedProviderName: 'Dr. A' }));
  });

  it.each<[string, string[], string[]]>([
    ['that fail', ['', 'done'], ['conPopupChangePCP']],
    ['that arrive', ['', 'fetched', 'done'], []],
  ])('with reasons %s, the PCP pop-up opened before them closes again only when none came', (_name, reports, closedAfter) => {
    const { b, finders, page, opened, closed } = open({ flow: 'pcp', signIn: false });
    b.service.buildMembersList();
    b.service.selectedMember = b.service.data.members[0];
    answerProfiles(b);
    page.onAction(result('A') as never);
    expect(opened).toEqual(['conPopupChangePCP']);
    const before = closed.length;
    // 'done' ends both sequences, so it cannot decide by itself; what counts is whether a
    // 'fetched' came between the start and the end. Without one the pop-up has no reasons to offer
    // and is closed.
    for (const report of reports) finders.fetchedReasonCodes.next(report);
    expect(closed.slice(before)).toEqual(closedAfter);
  });

  it.each([
    ['the member\'s current PCP', 'current', 'This is your current PCP, please select a new Provider.'],
    ['a provider without a vendor id', '', 'Sorry, this provider is not available at this time. Please select a new provider.'],
  ])('in the PCP flow %s is refused with an alert and no pop-up', (_name, vendor, message) => {
    const { b, page, opened, runs } = open({ flow: 'pcp', signIn: false });
    b.service.buildMembersList();
    const member = b.service.data.members[0];
    // The member is copied before the PCP is put on it, so the entry in the household list keeps
    // its own.
    b.service.selectedMember = { ...member, pcp: { vendorId: 'PV-CUR' } } as never;
    answerProfiles(b);
    // In the first case the provider's vendor id, PV-CUR, equals that of the member's PCP; in the
    // second it is empty. Both are refused before the reasons are asked for, which is why the step
    // queue has not run at all.
    page.onAction(result('A', { clientLocationId: vendor === 'current' ? 'PV-CUR' : '' }) as never);
    expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'alert', message })]);
    expect(opened).toEqual([]);
    expect(runs).toEqual([]);
  });

  it('in the onboarding a member who is no PCP member is offered the add-provider pop-up from a row, once its profile is in', () => {
    const { b, page, opened, runs } = open({ flow: 'onboarding', signIn: false });
    b.service.buildMembersList();
    const asked = answerProfiles(b);
    // Here a tap on the row acts like the action link: the add-provider pop-up opens, not the
    // profile slide-out. The profile is fetched directly by the service, so no step is queued.
    page.onRowClick(result('A') as never);
    expect(asked).toEqual([expect.objectContaining({ hsqID: 'A' })]);
    expect(opened).toEqual(['conPopupAddProvider']);
    expect(runs).toEqual([]);
  });

  it('no provider, no action', () => {
    const { page, opened } = open({ flow: 'pcp', signIn: false });
    page.onAction(undefined);
    expect(opened).toEqual([]);
  });
});
