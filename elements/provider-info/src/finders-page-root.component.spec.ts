/*
 * These specs build the finder page on a provider test bed and drive it as a member would, in
 * three groups: the onboarding flow, the plan and sort dropdowns, and failing keyword suggestions.
 * The address is set before the page is created, because the page takes its flow from it when it
 * starts. Data then reaches the page through subjects: sign-in completion starts its loading, and
 * the finder's output delivers plans and results. Address and spies are global to the run, so each
 * group restores them after every test.
 */
import { TestBed } from '@angular/core/testing';
import { OnboardingService } from '@core/member/onboarding.service';
import { setUpProviders } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { FindersPageRootComponent } from './finders-page-root.component';

// The page's map and pop-ups are deferred blocks: their dependencies resolve once, before a test builds the page.
beforeAll(async () => {
  TestBed.configureTestingModule({ imports: [FindersPageRootComponent] });
  await TestBed.compileComponents();
  // Empties the bed again, so that each test can configure its own through setUpProviders.
  TestBed.resetTestingModule();
});

describe('the finder in the onboarding flow', () => {
  afterEach(() => {
    // The address outlives a test; a leftover currentFlow would put the next page into the wrong
    // flow.
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  /** The finder of the flow; `leftFirst`: its element leaves the document before its sign-in completes. */
  async function open(flow: string, leftFirst = false) {
    history.replaceState(null, '', `/obpcpprovider?currentFlow=${flow}`);
    const b = setUpProviders('gchen', ['changepcp', 'ChangePCP']);
    const finders = b.finders;
    // Starts as true, so that finding it false later proves the page switched it off.
    finders.showChangePCPEdit = true;
    const opened: string[] = [];
    // Records the panel ids instead of opening anything. The returned object's subscribe does
    // nothing, so no closing of a pop-up is ever reported back.
    vi.spyOn(TestBed.inject(SlideoutService), 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
    vi.spyOn(TestBed.inject(OnboardingService), 'isPCPMember').mockReturnValue(true);
    const fixture = TestBed.createComponent(FindersPageRootComponent);
    fixture.detectChanges();
    const announced: unknown[] = [];
    b.service.selectedMemberForChooseOrChange.subscribe((m) => announced.push(m));
    // The element goes but the fixture is not destroyed: ngOnDestroy has not run and the sign-in
    // subscription is still alive, so what holds the page back is its check that it is still
    // shown.
    if (leftFirst) (fixture.nativeElement as HTMLElement).remove();
    // Recording starts after ngOnInit has set the page title, so that first request is not among
    // those counted.
    const shell = recordShellRequests();
    // The page waits for the first true and then calls getRecords once.
    b.login.onMicroappLoginComplete.next(true);
    return { b, finders, page: fixture.componentInstance, opened, announced, shell };
  }

  it('takes its flow from the address, asks no change reason and chooses for the first member of the list', async () => {
    const { b, finders, page, announced } = await open('onboarding');
    expect([page.currentFlow, finders.rspfinder.flow.currentFlow, b.service.flow.currentFlow]).toEqual(['onboarding', 'onboarding', 'onboarding']);
    expect(finders.showChangePCPEdit).toBe(false);
    // Without this check an empty list would pass the next one, as undefined equals undefined.
    expect(b.service.data.members.length).toBeGreaterThan(0);
    expect(b.service.selectedMember).toBe(b.service.data.members[0]);
    expect(announced.at(-1)).toBe(b.service.data.members[0]);
  });

  it('a provider\'s name opens the PCP choice, once its profile is in, rather than the profile', async () => {
    const { b, page, opened } = await open('onboarding');
    // Stands in for the fetch and replays its signals synchronously: an empty one, at which
    // nothing may open yet, then the profile is stored, then 'fetched' and 'done'.
    vi.spyOn(b.service, 'getProfile').mockImplementation(() => {
      b.service.fetchedProfile.next('');
      expect(opened).toEqual([]);
      b.service.profile.output = { provider: { location: { clientLocationId: 'PV001001' } } } as never;
      b.service.fetchedProfile.next('fetched');
      b.service.fetchedProfile.next('done');
    });
    // In the onboarding flow onRowClick goes to onAction; in other flows it opens the profile.
    page.onRowClick({ id: 'H1', name: 'Dr. Amelia Hart', location: { clientLocationId: 'PV001001', specialties: ['Family Medicine'], designatedSites: [{ type: 'LAB', name: 'Pine Lab' }] } } as never);
    // The exact list also shows that the pop-up opened once, although two signals followed the
    // stored profile.
    expect(opened).toEqual(['conPopupChangePCP']);
    // The row names one designated site, of type LAB, so the lab text is 'Pine Lab' and the other
    // two sites stay empty.
    expect(page.changePCPFlyout).toEqual(expect.objectContaining({
      selectedMemberName: page.provider.selectedMember?.fullName, rtxMessage: 'You can update your Primary Care Physician (PCP) as often as ',
      rtxLab: 'Pine Lab', rtxPhysicalTherapy: '', rtxRadiology: '',
    }));
  });

  it('a finder removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', async () => {
    // The spy sits on the prototype because open creates the instance and the sign-in may fire
    // before a test could reach it.
    const records = vi.spyOn(FindersPageRootComponent.prototype, 'getRecords');
    const { shell } = await open('onboarding', true);
    expect(records).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
  });

  it('outside the onboarding the first member is not chosen for the finder', async () => {
    const { b, page } = await open('favorite');
    expect(page.currentFlow).toBe('favorite');
    expect(b.service.selectedMember).toBeUndefined();
  });
});

describe('the finder\'s plan and sort dropdowns', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  async function open() {
    history.replaceState(null, '', '/finders');
    const b = setUpProviders('gchen', []);
    // The search itself is stubbed; the tests read the plan from the third argument of its last
    // call.
    const searched = vi.spyOn(b.finders, 'doSearchFromSearchPageFlow').mockImplementation(() => undefined);
    vi.spyOn(b.finders, 'getGeocoordinatesByAddress').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(FindersPageRootComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const dropdown = (selector: string) => host.querySelector<HTMLElement>(selector)!;
    /** Ticks the option of that label, as a click on it does; the dropdown drops the former tick a moment later. */
    const choose = (box: HTMLElement, label: string) => {
      // Fakes just the two timer functions the dropdown's delayed untick needs; everything else
      // keeps running for real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const option = [...box.querySelectorAll<HTMLElement>('.dropdown-option')].find((o) => o.textContent?.trim() === label);
        option!.querySelector<HTMLInputElement>('input')!.click();
        vi.runOnlyPendingTimers();
      } finally {
        // Runs even when the label is not found and the click throws, so fake timers never leak
        // into later waits.
        vi.useRealTimers();
      }
      fixture.detectChanges();
    };
    const shown = (box: HTMLElement) => box.querySelector<HTMLInputElement>('.dropdown-input')!.value;
    /** More Filters, as the member opens the slide-out. */
    const openFilters = () => {
      dropdown('.more-filters').click();
      fixture.detectChanges();
    };
    return { b, fixture, page: fixture.componentInstance, searched, dropdown, choose, shown, openFilters };
  }

  const PLANS = { plansObj: { results: [{ planDesc: 'Regional Network', planID: 'P2' }, { planDesc: 'Select Plus', planID: 'P3' }] } };

  it('the plan chosen goes with the next search, its id too, also after a sort; "All Plans" sends none', async () => {
    const { b, fixture, page, searched, dropdown, choose, shown, openFilters } = await open();
    b.finders.emitOutPutObje.next(PLANS);
    fixture.detectChanges();
    const plan = dropdown('.search-bar tov-dropdown');
    expect(shown(plan)).toBe('All Plans');
    const sort = () => document.querySelector<HTMLElement>('.filters tov-dropdown')!;
    // "All Plans" comes last on purpose: the round before leaves 'P3' as the id, so an empty id
    // here proves the old one was cleared.
    for (const [label, sent, id] of [['Regional Network', 'Regional Network', 'P2'], ['Select Plus', 'Select Plus', 'P3'], ['All Plans', '', '']]) {
      openFilters();
      // A sort is applied before the plan is chosen in each round, to show that it does not
      // disturb the plan dropdown, whose element is held from before the loop.
      choose(sort(), 'Name (A-Z)');
      page.onShowProviders();
      fixture.detectChanges();
      choose(plan, label);
      expect(shown(plan)).toBe(label);
      page.onResponsiveFindersSearchOnClick();
      expect(searched.mock.lastCall?.[2]).toBe(sent);
      expect(b.finders.rspfinder.selectedplanID).toBe(id);
    }
  });

  it.each([
    ['still offered, stays chosen', PLANS.plansObj.results, 'Regional Network', 'Regional Network'],
    ['no longer offered, gives way to All Plans', [{ planDesc: 'Select Plus', planID: 'P3' }], 'All Plans', ''],
  ])('a plan list built again: the chosen plan %s', async (_, results, shownAfter, sent) => {
    const { b, fixture, page, searched, dropdown, choose, shown } = await open();
    b.finders.emitOutPutObje.next(PLANS);
    fixture.detectChanges();
    choose(dropdown('.search-bar tov-dropdown'), 'Regional Network');
    // In the first case the plans are the same as before, yet the list is still built anew, so the
    // choice must be marked again in it.
    b.finders.emitOutPutObje.next({ plansObj: { results } });
    fixture.detectChanges();
    // Waits for the redrawn dropdown to settle before its box is read.
    await fixture.whenStable();
    expect(shown(dropdown('.search-bar tov-dropdown'))).toBe(shownAfter);
    page.onResponsiveFindersSearchOnClick();
    expect(searched.mock.lastCall?.[2]).toBe(sent);
  });

  it('the sort list is drawn once: each opening and Clear mark the sort in force in it; Show providers applies a choice', async () => {
    const { b, fixture, page, choose, shown, openFilters } = await open();
    // The slide-out draws its panel at the end of the document.
    const sort = () => document.querySelector<HTMLElement>('.filters tov-dropdown')!;
    const options = () => [...sort().querySelectorAll('.dropdown-option')];
    openFilters();
    // Keeps the option elements themselves, for the comparison by identity at the end.
    const drawn = options();
    expect(shown(sort())).toBe('Distance (Closest)');
    choose(sort(), 'Name (Z-A)');
    page.onShowProviders();
    expect(b.finders.rspfinder.filter.sortType).toBe('4');
    openFilters();
    expect(shown(sort())).toBe('Name (Z-A)');
    page.onClearFilters();
    fixture.detectChanges();
    // Clear resets the panel's choice at once, before Show providers is pressed.
    expect([page.sortType, shown(sort())]).toEqual(['1', 'Distance (Closest)']);
    choose(sort(), 'Name (A-Z)');
    page.onShowProviders();
    // A new search puts the nearest first back in force.
    b.finders.emitOutPutObje.next({ searchResult: { results: [] } });
    openFilters();
    expect([page.sortType, shown(sort())]).toEqual(['1', 'Distance (Closest)']);
    // Same elements in the same order means no redraw; the length check catches options missing
    // from the end.
    expect(options().every((o, i) => o === drawn[i]) && options().length === drawn.length).toBe(true);
  });

  it('the sort list is drawn anew, the sort in force marked, when the plan searched offers other sorts', async () => {
    const { b, fixture, choose, shown, openFilters } = await open();
    const sort = () => document.querySelector<HTMLElement>('.filters tov-dropdown')!;
    const labels = () => [...sort().querySelectorAll('.dropdown-option-label')].map((l) => l.textContent?.trim());
    openFilters();
    const plain = labels();
    choose(sort(), 'Name (Z-A)');
    // Changes the product code found for the plan, which makes the next opening offer one more
    // sort.
    vi.spyOn(b.finders, 'getProductCodeByPlanName').mockReturnValue('470');
    openFilters();
    await fixture.whenStable();
    expect(labels()).toEqual([...plain, expect.any(String)]);
    // Name (Z-A) was picked but not applied with Show providers, and the new list still marks it.
    expect(shown(sort())).toBe('Name (Z-A)');
  });
});

describe('the finder\'s keyword box with its suggestions failing', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it('a failure told on one visit of the finder is told again on the next, once per visit however many letters fail', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    history.replaceState(null, '', '/finders');
    const b = setUpProviders('gchen', []);
    const visit = () => {
      const fixture = TestBed.createComponent(FindersPageRootComponent);
      fixture.detectChanges();
      // Two inputs in one visit, 'c' and then 'ca', so that a message per letter would show up as
      // a count above one.
      for (const text of ['c', 'ca']) {
        fixture.componentInstance.specialityKeywordText = text;
        fixture.componentInstance.onKeywordInput();
      }
      for (const call of b.bed.http.match((r) => r.url.endsWith('search/v3/keyword'))) call.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      // Destroying the page runs ngOnDestroy, which ends the record of keyword failures, so the
      // next visit may tell of one again.
      fixture.destroy();
    };
    // Counts over the whole test, so the second visit brings the total from 1 to 2.
    const told = () => b.bed.alerts.calls.filter((c) => c.message.startsWith('**** [getKeywordSearch] caught an error')).length;
    visit();
    expect(told()).toBe(1);
    visit();
    expect(told()).toBe(2);
  });
});
