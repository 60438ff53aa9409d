/*
 * Opens the real benefits page component over hand-made services and checks which tabs it offers,
 * which component it picks for each and what it writes back. A case builds a coverage model from
 * product codes, passes it to one helper that creates the page, signs in and waits for the loads,
 * and then drives the page by calling its methods or by pushing values into the fake benefits
 * subjects. Results are read from the page's fields, the tab service, the fake benefits object and
 * the recorded overlay states. Every case destroys its page at the end, which also stops the
 * overlay recorder.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, of, Subject } from 'rxjs';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import type { BenefitsDAO } from '@core/benefits/benefits.dao';
import { BenefitsService } from '@core/benefits/benefits.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { type Breakpoint, Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { recordPleaseWait } from '@core/benefits/testing/benefits-test.bed';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { DOCUMENT_SLIDEOUT } from '@widgets/panels/document-slide-out.constants';
import { BenefitsPageComponent } from './benefits-page.component';
import { BenefitsOverviewComponent } from './benefits-overview.component';
import { PrescriptionComponent } from './prescription.component';
import { VisionComponent } from './vision.component';
import { BenefitTabService } from './data-access/benefit-tab.service';
import type { CoverageKey } from './coverage-page.model';
import { benefit, cov, daoOf, share } from './testing/coverage-test.fixtures';

/** A member's coverages by product code: M medical, Y pharmacy, V vision, D dental; a second group of one coverage as "V2". */
function daoWith(codes: string[]): BenefitsDAO {
  // Only the first character picks the product; the rest becomes the group. "V" gives group G1 and
  // "Plan V", "V2" gives group G2 and "Plan V2", so both the group number and the plan name show
  // which of two plans a test reached.
  return daoOf(codes.map((c) => cov({ productTypeCode: c[0], groupNumber: c.length > 1 ? `G${c.slice(1)}` : 'G1', benefitPlanName: `Plan ${c}` })));
}

/**
 * The fakes here are the very objects the page was given, so setting a field or emitting on them
 * acts on the page. Tests read the last entry of waits after later actions, so it has to be the
 * recorder's growing array and not a copy.
 */
interface Opened {
  page: BenefitsPageComponent;
  benefits: ReturnType<typeof fakeBenefits>;
  slideouts: { buildOnFirstShow: ReturnType<typeof vi.fn>; dismissAllPopups: ReturnType<typeof vi.fn>; showPopup: ReturnType<typeof vi.fn> };
  tabs: BenefitTabService;
  breakpoint: BehaviorSubject<Breakpoint>;
  waits: boolean[];
  destroy: () => void;
}

/**
 * The index -1 and the group 'unset' differ from what the Overview leaves behind, 0 and '0', so a
 * test that finds those values knows the page wrote them. The subjects replay nothing: a value
 * reaches only those already subscribed.
 */
function fakeBenefits(dao: BenefitsDAO | undefined) {
  return {
    dao,
    selectedActiveTabIndex: -1,
    groupNumber: 'unset',
    // These loads emit and complete as soon as they are subscribed to, so they add no delay of
    // their own to the start-up.
    getAllBenefits: () => of('benefits'),
    doInitBenefitsSnapshot: () => of('snapshot'),
    checkLivongoEligibility: () => of(null),
    serviceProducts: { loadServiceProducts: vi.fn() },
    presentation: { buildServiceProductsSection: vi.fn() },
    doPopulateOutOfPocket: new Subject<string>(),
    isGroupDataUpdated: new Subject<string>(),
    benefitslinksClick: new Subject<unknown>(),
    callRenderComponentMethod: new Subject<unknown>(),
    mobileOverviewIndex: new Subject<unknown>(),
    mobileTabTitle: new Subject<{ mobileSubSection?: string } | undefined>(),
  };
}

/** Opens the page for the model, signs in and waits until the first tab is in; the tab parameter as the shell passes it. */
async function open(
  dao: BenefitsDAO | undefined, opts: { tab?: string; breakpoint?: Breakpoint; loadServiceProducts?: () => void } = {},
): Promise<Opened> {
  // A test module cannot be configured again once it has been instantiated, so any earlier one is
  // dropped first.
  TestBed.resetTestingModule();
  // The tab parameter travels in the history state, so it must be in place before the page is
  // created. Without a tab option the state is null, which differs from a parameter list holding
  // an undefined value.
  history.replaceState(opts.tab === undefined ? null : { parameters: [{ name: 'tab', value: opts.tab }] }, '');
  const benefits = fakeBenefits(dao);
  if (opts.loadServiceProducts) benefits.serviceProducts.loadServiceProducts = vi.fn(opts.loadServiceProducts);
  // The fake never runs the callback it is given, so the slide-out counts as unopened until a test
  // takes the callback from the recorded call and runs it.
  const slideouts = { buildOnFirstShow: vi.fn(() => () => undefined), dismissAllPopups: vi.fn(), showPopup: vi.fn() };
  // One subject backs both the change stream and the current-width getter, so a later next() moves
  // the two together and they cannot disagree.
  const breakpoint = new BehaviorSubject<Breakpoint>(opts.breakpoint ?? Breakpoints.Desktop);
  // Starting at false lets the page subscribe while signed out; the loads are set off by the
  // next(true) further down.
  const login = { onMicroappLoginComplete: new BehaviorSubject(false) };
  TestBed.configureTestingModule({
    imports: [BenefitsPageComponent],
    providers: [
      // The page's view is not rendered: these tests read what the page chooses, not the tabs' own views.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: LoginService, useValue: login },
      { provide: AlertService, useValue: { showUserFriendlyPermanentError: vi.fn(), showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) } },
      { provide: BenefitsService, useValue: benefits },
      { provide: BenefitLinksService, useValue: { loadAllBenefitLinks: () => of(null) } },
      { provide: MemberDataService, useValue: { getRollupBrand: () => 'QRV' } },
      { provide: RxMemberDataService, useValue: { getRxMemberCache: vi.fn(() => EMPTY) } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } },
      { provide: SlideoutService, useValue: slideouts },
      { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint, getCurrentBreakpoint: () => breakpoint.value } },
    ],
  });
  useApp('consumerqrv');
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BenefitsPageComponent);
  const page = fixture.componentInstance;
  // No change detection runs in this helper, so Angular would not call the hook by itself. Calling
  // detectChanges instead would also render the template.
  page.ngOnInit();
  // Started before the sign-in, so the recording holds the overlay changes from the sign-in
  // onwards, including those of the first tab.
  const pw = recordPleaseWait();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  login.onMicroappLoginComplete.next(true);
  // Only the loads are waited for. The component of a deep-linked tab may arrive later, so tests
  // that need one wait for currentComponent themselves.
  await vi.waitFor(() => expect(page.dataLoaded).toBe(true));
  return {
    page, benefits, slideouts, breakpoint, tabs: TestBed.inject(BenefitTabService), waits: pw.waits,
    // The recorder stops before the fixture goes, so overlay changes made during teardown are
    // missing from waits. A test about leaving the page needs a recorder of its own.
    destroy: () => { pw.stop(); fixture.destroy(); },
  };
}

/**
 * Writes each strip tab as label:code:planIdx, so "Vision:3:1" is the Vision tab with code 3
 * showing its second plan.
 */
const strip = (page: BenefitsPageComponent) => page.stripTabs.map((t) => `${page.tabLabel(t)}:${t.code}:${t.planIdx}`);
/**
 * An object made from the prototype passes an instanceof check without running the component's
 * constructor, which would need an injection context.
 */
const tabEvent = () => Object.create(TabContentComponent.prototype) as TabContentComponent;

// Storage is shared by all cases, and a leftover tabID would change what the page does when it is
// destroyed.
beforeEach(() => {
  sessionStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Spies on window and console outlive a test module, and so does the history state; a tab
// parameter left there would deep-link the next page.
afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '');
});

describe('coverage page tabs', () => {
  // Codes belong to the coverage and not to the position in the strip. With only Y and D the tabs
  // sit at positions 0, 1 and 2 but carry the codes 0, 2 and 4.
  it.each([
    [['M', 'Y', 'V', 'D'], ['Overview:0:0', 'Medical:1:0', 'Prescription:2:0', 'Vision:3:0', 'Dental:4:0']],
    [['Y', 'D'], ['Overview:0:0', 'Prescription:2:0', 'Dental:4:0']],
    [['V'], ['Overview:0:0', 'Vision:3:0']],
  ])('the strip holds the Overview and a tab per coverage the member has: %j', async (codes, expected) => {
    const o = await open(daoWith(codes));
    expect(strip(o.page)).toEqual(expected);
    expect(o.page.dataLoaded).toBe(true);
    o.destroy();
  });

  it('a member without any coverage sees the Overview tab alone, and no tab is shown', async () => {
    const o = await open(daoWith([]));
    expect(strip(o.page)).toEqual(['Overview:0:0']);
    // Even a genuine tab event on the Overview leaves no component when there is no coverage, and
    // the overlay must still end up down.
    o.page.onTabSelected(tabEvent(), o.page.stripTabs[0]);
    expect(o.page.currentComponent).toBeNull();
    expect(o.waits.at(-1)).toBe(false);
    o.destroy();
  });

  it('the plan-documents slide-out is built when it is first opened, and the pharmacy cache starts loading at sign-in', async () => {
    const o = await open(daoWith(['M']));
    // The first recorded call holds the slide-out ids and the callback for the first opening.
    // Running the callback by hand plays that opening, so the flag can be checked on both sides of
    // it.
    const [ids, built] = o.slideouts.buildOnFirstShow.mock.calls[0] as unknown as [string[], () => void];
    expect(ids).toEqual([DOCUMENT_SLIDEOUT]);
    expect(o.page.documentsBuilt()).toBe(false);
    built();
    expect(o.page.documentsBuilt()).toBe(true);
    expect(TestBed.inject(RxMemberDataService).getRxMemberCache).toHaveBeenCalledTimes(1);
    o.destroy();
  });

  // Vision is listed on its own only when the member has no medical coverage. In the second row
  // medical exists without details, and the list stays empty although vision has them.
  it.each([
    ['medical and vision detailed', ['M', 'V'], ['medical', 'vision'], ['Medical', 'Vision']],
    ['vision detailed while the medical coverage is not', ['M', 'V'], ['vision'], []],
    ['vision detailed without a medical coverage', ['V', 'D'], ['vision'], ['Vision']],
    ['nothing detailed', ['M'], [], []],
  ] as [string, string[], CoverageKey[], string[]][])('the out-of-pocket list with %s: %j', async (_name, codes, detailed, titles) => {
    const dao = daoWith(codes);
    for (const key of detailed) {
      // The details go into the model before the page opens, because the list is read right after
      // start-up. The key G1 is the group that daoWith gives to a one-letter code.
      dao[key].hasPC = true;
      dao[key].data['G1'].benefitsPerContractYear = [{ benefits: [benefit('Deductible', [share(1, '$5')])] }];
    }
    const o = await open(dao);
    expect(o.tabs.outOfPacketList.map((g) => g.headerTitle)).toEqual(titles);
    o.destroy();
  });

  it('a service-product build that fails still shows the Overview', async () => {
    const dao = daoWith(['M']);
    // The builder throws synchronously in the middle of start-up. Checking that it was called
    // proves the failure really happened before the Overview was chosen.
    const benefitsProducts = vi.fn(() => { throw new Error('catalogue'); });
    const o = await open(dao, { loadServiceProducts: benefitsProducts });
    expect(benefitsProducts).toHaveBeenCalled();
    expect(o.page.currentComponent).toBe(BenefitsOverviewComponent);
    o.destroy();
  });

  it('a tab whose products cannot be built still takes the overlay down', async () => {
    const o = await open(daoWith(['M']));
    // The failure is installed after opening, so the Overview's own section was built normally and
    // only the medical render below meets the error.
    o.benefits.presentation.buildServiceProductsSection.mockImplementation(() => { throw new Error('section'); });
    o.page.renderComponent('medical', 1);
    expect(o.waits.at(-1)).toBe(false);
    o.destroy();
  });

  it.each([
    [Breakpoints.Mobile, ['Overview', 'Medical', 'Vision - Adult', 'Dental - Adult']],
    [Breakpoints.Tablet, ['Overview', 'Medical', 'Vision - Adult', 'Dental - Adult']],
    [Breakpoints.Desktop, ['Overview', 'Medical', 'Vision', 'Dental']],
  ])('at %s the Vision and Dental labels carry the plan\'s age suffix: %j', async (breakpoint, expected) => {
    const o = await open(daoWith(['M', 'V', 'D']), { breakpoint });
    // The suffix is set after opening, so tabLabel must read it at the time of the call. "Vision"
    // becomes "Vision - Adult" on mobile and tablet and stays "Vision" on desktop, while Overview
    // and Medical never take it.
    o.page.planNameSuffixForMob = ' - Adult';
    expect(o.page.stripTabs.map((t) => o.page.tabLabel(t))).toEqual(expected);
    o.destroy();
  });

  it('after the loads it builds the service products with the model and the rollup brand and shows the Overview', async () => {
    const dao = daoWith(['M', 'Y']);
    const o = await open(dao);
    const [model, brand, builder] = o.benefits.serviceProducts.loadServiceProducts.mock.calls[0] as unknown[];
    expect(model).toBe(dao);
    expect(brand).toBe('QRV');
    expect(builder).toBeTruthy();
    expect(o.page.currentComponent).toBe(BenefitsOverviewComponent);
    // The Overview has no group of its own and uses '0'. The fake started with -1 and 'unset', so
    // both the index and the group were written by the page.
    expect([o.page.setTabIndex, o.benefits.selectedActiveTabIndex, o.benefits.groupNumber]).toEqual([0, 0, '0']);
    expect(o.benefits.presentation.buildServiceProductsSection).toHaveBeenLastCalledWith(BenefitCoverageType.OVERVIEW, '0');
    expect(o.tabs.tableRowData[0]).toMatchObject({ fullName: 'Plan Year' });
    expect(o.waits.at(-1)).toBe(false);
    o.destroy();
  });

  // The last column is the expected tab code. A member with M and Y who asks for dental gets the
  // Overview with code 0, as does an unknown tab name; undefined means that no parameter was
  // passed.
  it.each([
    ['pharmacy', ['M', 'Y'], PrescriptionComponent, 2],
    ['vision', ['M', 'V'], VisionComponent, 3],
    ['dental', ['M', 'Y'], BenefitsOverviewComponent, 0],
    ['spending account', ['M', 'Y'], BenefitsOverviewComponent, 0],
    [undefined, ['M', 'Y'], BenefitsOverviewComponent, 0],
  ])('the deep-linked tab %s is opened only when the member has it', async (tab, codes, component, code) => {
    const o = await open(daoWith(codes), { tab });
    await vi.waitFor(() => expect(o.page.currentComponent).toBe(component));
    expect([o.page.setTabIndex, o.benefits.selectedActiveTabIndex]).toEqual([code, code]);
    // Filtering the whole strip checks both that the chosen tab is highlighted and that no other
    // one is.
    expect(o.page.stripTabs.filter((t) => o.page.isHighlighted(t)).map((t) => t.code)).toEqual([code]);
    expect(o.waits.at(-1)).toBe(false);
    o.destroy();
  });

  it('a coverage tab sets the plan shown, its group and its summary, and signals the banner', async () => {
    const o = await open(daoWith(['M', 'V']));
    const updates: string[] = [];
    // Subscribed after opening, so the one 'true' expected below comes from the tab selection and
    // not from the start-up.
    o.benefits.isGroupDataUpdated.subscribe((v) => updates.push(v));
    // Position 2 is Vision here: the strip holds Overview, Medical and Vision, although Vision's
    // code is 3.
    o.page.onTabSelected(tabEvent(), o.page.stripTabs[2]);
    await vi.waitFor(() => expect(o.page.currentComponent).toBe(VisionComponent));
    expect(o.benefits.groupNumber).toBe('G1');
    expect(o.benefits.presentation.buildServiceProductsSection).toHaveBeenLastCalledWith(BenefitCoverageType.VISION, 'G1');
    expect(o.tabs.selectedTabId).toBe('vision');
    expect(o.tabs.selectedData?.planName).toBe('Plan V');
    expect(o.tabs.groupData).toBe(o.page.groupData);
    expect(o.page.groupData?.groupNumber).toBe('G1');
    expect(updates).toEqual(['true']);
    expect(o.waits.at(-1)).toBe(false);
    o.destroy();
  });

  it('a click bubbling from inside a tab renders nothing', async () => {
    const o = await open(daoWith(['M', 'V']));
    // This is the same Vision tab that a tab event would open. The page has to tell the two kinds
    // of event apart by the event object alone.
    o.page.onTabSelected(new MouseEvent('click'), o.page.stripTabs[2]);
    expect(o.page.setTabIndex).toBe(0);
    expect(o.page.currentComponent).toBe(BenefitsOverviewComponent);
    o.destroy();
  });

  it('a tab that is not among the member\'s is ignored', async () => {
    const o = await open(daoWith(['M']));
    o.page.renderComponent('dental', 4);
    expect([o.page.setTabIndex, o.benefits.selectedActiveTabIndex]).toEqual([0, 0]);
    o.destroy();
  });

  // Link values count the coverages from zero and leave out the Overview, so the tab code is one
  // higher: value 2 opens vision with code 3.
  it.each([
    [0, 'medical', 1], [1, 'pharmacy', 2], [2, 'vision', 3], [3, 'dental', 4],
  ])('a benefits-link click %s opens the %s tab and scrolls to the top', async (value, key, code) => {
    const o = await open(daoWith(['M', 'Y', 'V', 'D']));
    // Forgets any scroll made while opening, so the check below can only be met by the click.
    vi.mocked(window.scrollTo).mockClear();
    o.benefits.benefitslinksClick.next(value);
    // There is no wait in between, so the index and the selected tab id must be set during the
    // emission, whether or not the tab's component has arrived.
    expect([o.page.setTabIndex, o.benefits.selectedActiveTabIndex]).toEqual([code, code]);
    expect(o.tabs.selectedTabId).toBe(key);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    o.destroy();
  });

  // The values -1 and 4 lie just outside the range 0 to 3. The string '1' is refused although the
  // number 1 would open pharmacy, so the page must not convert types.
  it.each([-1, 4, '1', null, {}])('a benefits-link click %j changes nothing', async (value) => {
    const o = await open(daoWith(['M', 'Y', 'V', 'D']));
    o.benefits.benefitslinksClick.next(value);
    expect(o.page.setTabIndex).toBe(0);
    o.destroy();
  });

  // The key, the id and the plan index work together. With id 3, nextPlanIdx 1 leads to group G2
  // and a missing one to G1. An id of 0, an empty key or an empty string all end at code 0 and
  // group '0', where the page started.
  it.each([
    [{ key: 'vision', id: 3, nextPlanIdx: 1 }, 3, 'G2'],
    [{ key: 'vision', id: 3 }, 3, 'G1'],
    [{ key: 'vision', id: 0, nextPlanIdx: 1 }, 0, '0'],
    [{ key: '', id: 3 }, 0, '0'],
    ['', 0, '0'],
  ])('a render request %j shows tab code %s with group %s', async (request, code, group) => {
    const o = await open(daoWith(['M', 'V', 'V2']));
    o.benefits.callRenderComponentMethod.next(request);
    expect([o.page.setTabIndex, o.benefits.groupNumber]).toEqual([code, group]);
    o.destroy();
  });

  it('at phone width a coverage with two plans has a second tab that shows the second plan', async () => {
    const o = await open(daoWith(['M', 'V', 'V2']), { breakpoint: Breakpoints.Mobile });
    // Phone width may add a suffix to a label, so whatever stands between " - " and the first
    // colon is cut before comparing. What counts here is the codes and plan indexes: 3:0 and 3:1
    // for the two vision plans.
    expect(strip(o.page).map((s) => s.replace(/ - .*?:/, ':'))).toEqual(['Overview:0:0', 'Medical:1:0', 'Vision:3:0', 'Vision:3:1']);
    // Both Vision tabs carry code 3, so the plan index is what has to lead the selection below to
    // group G2.
    const second = o.page.stripTabs[3];
    expect(o.page.isHighlighted(second)).toBe(false);
    o.page.onTabSelected(tabEvent(), second);
    expect([o.page.setTabIndex, o.benefits.groupNumber, o.page.groupData?.planIdx]).toEqual([3, 'G2', 1]);
    // The section title under the tab is the plan shown, at phone width only.
    expect(o.page.mobileSubSct).toBe('Plan V2');
    o.destroy();
  });

  it('the plan rendered becomes the coverage\'s selected plan, by the strip\'s second tab and by the tab itself', async () => {
    const dao = daoWith(['M', 'V', 'V2']);
    const o = await open(dao, { breakpoint: Breakpoints.Mobile });
    o.page.onTabSelected(tabEvent(), o.page.stripTabs[3]);
    // The page writes the choice into the shared model, so the value is kept before the next
    // selection overwrites it: 1 after the second tab, 0 after the first.
    const afterSecond = dao.vision.selectedPlanIdx;
    o.page.onTabSelected(tabEvent(), o.page.stripTabs[2]);
    expect([afterSecond, dao.vision.selectedPlanIdx]).toEqual([1, 0]);
    o.destroy();
  });

  it('the second-plan tabs come and go with the width', async () => {
    const o = await open(daoWith(['M', 'M2']));
    expect(o.page.stripTabs).toHaveLength(2);
    // The strip follows the width on a page that is already open. Tablet adds the tab for the
    // second medical plan, and desktop brings the strip back to two tabs.
    o.breakpoint.next(Breakpoints.Tablet);
    expect(o.page.stripTabs.map((t) => t.second)).toEqual([false, false, true]);
    o.breakpoint.next(Breakpoints.Desktop);
    expect(o.page.stripTabs).toHaveLength(2);
    o.destroy();
  });

  it('at phone width a title request sets the section title, and one without a title uses the tab\'s primary plan', async () => {
    const o = await open(daoWith(['M', 'D']), { breakpoint: Breakpoints.Mobile });
    o.benefits.mobileTabTitle.next({ mobileSubSection: 'Dental Gold' });
    expect(o.page.mobileSubSct).toBe('Dental Gold');
    // Medical becomes the tab shown, so the empty request that follows falls back to its primary
    // plan, "Plan M", and replaces the earlier "Dental Gold".
    o.page.renderComponent('medical', 1);
    o.benefits.mobileTabTitle.next({});
    expect(o.page.mobileSubSct).toBe('Plan M');
    // The Overview has no plan to name, so a request without a title clears the section title.
    o.page.renderComponent('overview', 0);
    o.benefits.mobileTabTitle.next(undefined);
    expect(o.page.mobileSubSct).toBe('');
    o.breakpoint.next(Breakpoints.Desktop);
    // Outside phone width even a request with a title is ignored, so the empty title from the step
    // before stays.
    o.benefits.mobileTabTitle.next({ mobileSubSection: 'ignored' });
    expect(o.page.mobileSubSct).toBe('');
    o.destroy();
  });

  it('the Overview\'s request moves the highlighted tab; one without a tab code changes nothing', async () => {
    const o = await open(daoWith(['M', 'Y']));
    o.benefits.mobileOverviewIndex.next({ setOverview: 2 });
    expect(o.page.setTabIndex).toBe(2);
    // The index stands at 2 by now, so a request that wrongly fell back to the Overview's 0 would
    // show up.
    o.benefits.mobileOverviewIndex.next({});
    o.benefits.mobileOverviewIndex.next(undefined);
    expect(o.page.setTabIndex).toBe(2);
    o.destroy();
  });

  // The stored value itself does not matter: "pediatric dental" is no tab key used here, yet it is
  // removed and causes the reset just as "medical" does.
  it.each(['medical', 'pediatric dental'])('a stored tabID %s is consumed and the tab index is reset when the page goes', async (stored) => {
    sessionStorage.setItem('tabID', stored);
    const o = await open(daoWith(['M', 'D']));
    expect(sessionStorage.getItem('tabID')).toBeNull();
    // The tab shown follows the tab parameter alone.
    expect(o.page.setTabIndex).toBe(0);
    // A value other than 0 is set by hand, as otherwise the reset on destroy could not be seen.
    o.benefits.selectedActiveTabIndex = 3;
    o.destroy();
    expect(o.benefits.selectedActiveTabIndex).toBe(0);
  });

  it('without a stored tabID the tab index outlives the page', async () => {
    const o = await open(daoWith(['M']));
    // The same 3 as in the case with a stored tabID, but here nothing was stored, so the destroy
    // must leave it for whoever reads the service next.
    o.benefits.selectedActiveTabIndex = 3;
    o.destroy();
    expect(o.benefits.selectedActiveTabIndex).toBe(3);
  });

  it('the header action opens the document slide-out and a history move closes every slide-out', async () => {
    const o = await open(daoWith(['M']));
    o.page.openFlyout();
    expect(o.slideouts.showPopup).toHaveBeenCalledWith(DOCUMENT_SLIDEOUT);
    // The event is handled synchronously, so the check needs no wait. A count of exactly one also
    // shows that neither the start-up nor openFlyout closed any slide-outs.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(o.slideouts.dismissAllPopups).toHaveBeenCalledTimes(1);
    o.destroy();
  });

  describe('a coverage tab whose component comes later', () => {
    // The promise executor runs during construction, so both functions are assigned before the
    // return and can be called from outside later.
    function deferred() {
      let resolve!: (c: unknown) => void;
      let reject!: (e: unknown) => void;
      const promise = new Promise<unknown>((res, rej) => { resolve = res; reject = rej; });
      return { promise, resolve, reject };
    }
    /** Puts tab loads in place that the test settles itself. */
    function pendingTabs(page: BenefitsPageComponent) {
      // Keyed by tab, so a second request for the same tab replaces the first and only the later
      // one can then be settled.
      const loads = new Map<string, ReturnType<typeof deferred>>();
      // Works on a copy, so the other parts stay as loaded. It has to be called after open, when
      // parts is set.
      page.parts = {
        ...page.parts!,
        // Returning undefined tells the page that the tab is not at hand, which sends it to the
        // promise below. The Overview stays available at once.
        loadedTab: (key) => (key === 'overview' ? BenefitsOverviewComponent : undefined),
        tab: (key) => {
          const d = deferred();
          loads.set(key, d);
          return d.promise as Promise<never>;
        },
      };
      return loads;
    }

    it('keeps the overlay up and the tab shown before until it is in, and shows only the tab chosen last', async () => {
      const o = await open(daoWith(['M', 'V']));
      const loads = pendingTabs(o.page);
      o.page.renderComponent('medical', 1);
      o.page.renderComponent('vision', 3);
      expect(o.page.currentComponent).toBe(BenefitsOverviewComponent);
      expect(o.waits.at(-1)).toBe(true);
      // PrescriptionComponent serves as a marker: if the outdated medical load were applied,
      // currentComponent would change to it instead of staying on the Overview.
      loads.get('medical')!.resolve(PrescriptionComponent);
      await vi.waitFor(() => expect(o.waits.at(-1)).toBe(false));
      expect(o.page.currentComponent).toBe(BenefitsOverviewComponent);
      loads.get('vision')!.resolve(VisionComponent);
      await vi.waitFor(() => expect(o.page.currentComponent).toBe(VisionComponent));
      o.destroy();
    });

    it('leaving the page while a tab loads takes the overlay down, and the tab that comes later hides nothing', async () => {
      const o = await open(daoWith(['M']));
      const loads = pendingTabs(o.page);
      o.page.renderComponent('medical', 1);
      expect(o.waits.at(-1)).toBe(true);
      // The recorder from open stops as part of destroy, so a second one is started first to catch
      // what the teardown sends.
      const after = recordPleaseWait();
      try {
        o.destroy();
        // Copied because the recorder may still add entries; the comparison at the end needs the
        // state at the moment of leaving.
        const atLeave = [...after.waits];
        // Needed besides the check that follows, since every() is true for an empty list and would
        // pass if nothing had been sent.
        expect(atLeave.length).toBeGreaterThan(0);
        expect(atLeave.every((shown) => !shown)).toBe(true);
        loads.get('medical')!.resolve(PrescriptionComponent);
        // The tab's own step has run once it is set: its overlay step would have come with it.
        await vi.waitFor(() => expect(o.page.currentComponent).toBe(PrescriptionComponent));
        expect(after.waits).toEqual(atLeave);
      } finally {
        // Stopped in finally so that a failed expectation does not leave the recorder running into
        // later tests.
        after.stop();
      }
    });

    it('a tab that cannot be loaded gives the coded error ECF000999 and takes the overlay down', async () => {
      const o = await open(daoWith(['M', 'V']));
      const alerts = TestBed.inject(AlertService) as unknown as { showUserFriendlyTemporaryError: ReturnType<typeof vi.fn> };
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loads = pendingTabs(o.page);
      o.page.renderComponent('vision', 3);
      // Rejected only after the page has asked for the tab, so the error arrives through the
      // promise the page is already waiting on.
      loads.get('vision')!.reject(new Error('chunk failed'));
      await vi.waitFor(() => expect(o.waits.at(-1)).toBe(false));
      expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith('Error loading page (vision tab)', { mnemonic: 'microapp', code: 'ECF000999' });
      // The failed tab replaces nothing: the component shown before it stays in place.
      expect(o.page.currentComponent).toBe(BenefitsOverviewComponent);
      o.destroy();
    });
  });
});
