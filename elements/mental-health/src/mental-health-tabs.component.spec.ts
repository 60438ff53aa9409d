/*
 * Renders the whole tab set with stubbed services and checks it from the outside, by what is drawn
 * and where a click leads. One helper opens a chosen tab for a member without the
 * behavioural-health benefit, the other opens Programs & Resources for a member with it. Both set
 * the shared tab service before the component exists, because the component reads the selected tab
 * once, on init. Clicks are observed at three exits: the sign-on spy, the navigateByMnemonic event
 * on the document and window.open.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthTab, MentalHealthTabService } from './data-access/mental-health-tab.service';
import { MentalHealthTabsComponent } from './mental-health-tabs.component';

/** The tab set of a member whose plan, as far as the page knows, lacks the behavioural-health benefit. */
async function openTab(tab: MentalHealthTab, planKnown: boolean): Promise<HTMLElement> {
  // Clears whatever module an earlier call left, since providers cannot be changed once a TestBed
  // injector is in use.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [MentalHealthTabsComponent],
    providers: [
      { provide: BenefitsService, useValue: { dao: { hasMentalHealth: false }, serviceProducts: { isMentalHealthEnabled: () => false } } },
      { provide: MemberDataService, useValue: {
        // An empty contractList makes the first contract's brand an empty string in the component,
        // so the optional chaining there is exercised too.
        isMedigapMember: () => false, isMedicareMember: () => false, getRollupBrand: () => 'WKQ', contractList: [], getMemberInfo: () => ({ isMultiPlan: false }),
      } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } },
      { provide: ContactUsService, useValue: { contactUsPhoneNumber: '' } },
      { provide: FindersPageService, useValue: { doProviderFinderShowLandingPageCheck: () => false } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop), getCurrentBreakpoint: () => Breakpoints.Desktop, isDesktopBreakpoint: () => true } },
    ],
  });
  // The component keeps its template and styles in separate files, which have to be resolved
  // before it can be created.
  await TestBed.compileComponents();
  TestBed.inject(MentalHealthTabService).selectedTab = tab;
  // Only this flag differs between the paired cases; the benefit itself is absent in both. It is
  // set before the first detectChanges so that the first draw already sees it.
  TestBed.inject(MentalHealthPlanState).planKnown = planKnown;
  const fixture = TestBed.createComponent(MentalHealthTabsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('mental-health tab set: the no-benefit banner', () => {
  // The title uses up only the first three values of a row; the tab and its selector follow
  // unprinted. Known facts give one banner and unknown facts none, because a plan that could not
  // be loaded must not be reported as lacking the benefit.
  it.each([
    ['Providers', true, 1, MentalHealthTab.PROVIDER, '.mh-providers'],
    ['Providers', false, 0, MentalHealthTab.PROVIDER, '.mh-providers'],
    ['Programs & Resources', true, 1, MentalHealthTab.PROGRAMS, '.mh-programs'],
    ['Programs & Resources', false, 0, MentalHealthTab.PROGRAMS, '.mh-programs'],
  ] as const)('%s, plan facts known %s: %i banner(s)', async (_label, planKnown, banners, tab, view) => {
    const root = await openTab(tab, planKnown);
    const shown = root.querySelector<HTMLElement>(view);
    // Proves that the tab was drawn, so a count of zero banners cannot come from an absent view.
    expect(shown).not.toBeNull();
    expect(shown!.querySelectorAll('.mh-banner')).toHaveLength(banners);
  });
});

/** The Programs & Resources tab of a QRV member whose plan has the benefit, every programme on offer. */
async function openPrograms(breakpoint: Breakpoint = Breakpoints.Desktop) {
  TestBed.resetTestingModule();
  // Stands in for the sign-on call of tile 1 and is handed back to the test, which counts its
  // calls.
  const magellan = vi.fn();
  TestBed.configureTestingModule({
    imports: [MentalHealthTabsComponent],
    providers: [
      { provide: BenefitsService, useValue: { dao: { hasMentalHealth: true }, serviceProducts: { isMentalHealthEnabled: () => true, goMagellanSSO: magellan } } },
      { provide: MemberDataService, useValue: {
        // The first contract's brand decides whether the blog tile is offered; with WKQ tile 5 is
        // present.
        isMedigapMember: () => false, isMedicareMember: () => false, getRollupBrand: () => 'WKQ', contractList: [{ rollupbrand: 'WKQ' }],
        getMemberInfo: () => ({ isMultiPlan: false }), isMedicareOrMedicareAdvantage: () => false, isCHIPMember: () => false,
      } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } },
      { provide: ContactUsService, useValue: { contactUsPhoneNumber: '1-800-555-0100' } },
      { provide: FindersPageService, useValue: { doProviderFinderShowLandingPageCheck: () => false } },
      { provide: MetricsService, useValue: { start: vi.fn(), insertUsageData: vi.fn(() => Promise.resolve()) } },
      { provide: BenefitLinksService, useValue: { baagLinks: [], bookletLinks: [] } },
      { provide: HSQService, useValue: { goFindersHsqSSO: vi.fn() } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint), getCurrentBreakpoint: () => breakpoint, isDesktopBreakpoint: () => breakpoint === Breakpoints.Desktop } },
    ],
  });
  // The app family is read while ngOnInit builds the tiles, so the app is chosen before the
  // component is created.
  useApp('consumerqrv');
  await TestBed.compileComponents();
  TestBed.inject(MentalHealthTabService).selectedTab = MentalHealthTab.PROGRAMS;
  const fixture = TestBed.createComponent(MentalHealthTabsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const navigations: string[] = [];
  // Records the mnemonic of each navigation instead of following it, in the order of the clicks.
  const onNavigate = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);
  document.addEventListener('navigateByMnemonic', onNavigate);
  // The document outlives the test; a listener left on it would go on collecting the navigations
  // of later tests.
  onTestFinished(() => document.removeEventListener('navigateByMnemonic', onNavigate));
  // Keeps real windows from opening and records the addresses. It is set after the first draw, so
  // the list holds what the clicks caused.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  return { root: root.querySelector<HTMLElement>('.mh-programs')!, magellan, navigations, opened };
}

describe('mental-health tab set: Programs & Resources', () => {
  it('each programme link goes to its own programme', async () => {
    const tab = await openPrograms();
    const links = [...tab.root.querySelectorAll<HTMLElement>('[data-tile] .mh-tile-link')];
    // Tile 2 is drawn without a link, having only a phone number, hence the gap between 1 and 3.
    expect(links.map((l) => l.closest('[data-tile]')!.getAttribute('data-tile'))).toEqual(['1', '3', '4', '5', '6']);
    // One pass presses all five links: tile 1 signs on, tiles 3, 4 and 6 navigate by mnemonic, and
    // tile 5 opens the blog.
    for (const link of links) link.click();
    expect(tab.magellan).toHaveBeenCalledTimes(1);
    expect(tab.navigations).toEqual(['emailcoach', 'actionplan', 'resourcecenter']);
    expect(tab.opened.mock.calls.map((c) => c[0])).toEqual(['https://insights.brisveldmutual.example/category/wellness/']);
  });

  it('the outside resources open their own sites, and the video label inside a tile its tutorial', async () => {
    const tab = await openPrograms();
    for (const link of tab.root.querySelectorAll<HTMLElement>('.mh-res a')) link.click();
    // A press on the tile text around the label is not the label.
    tab.root.querySelector<HTMLElement>('[data-tile="1"] .mh-tile-text')!.click();
    // This press lands on the label itself, so it adds the fifth address after the four resources.
    // Had the press on the surrounding text counted as well, the tutorial would be listed twice.
    tab.root.querySelector<HTMLElement>('[data-tile="1"] .mh-video-link')!.click();
    expect(tab.opened.mock.calls.map((c) => c[0])).toEqual([
      'https://www.ncoa.org/', 'https://www.nimh.nih.gov/', 'https://nida.nih.gov/', 'https://www.mentalhealth.va.gov/',
      'https://www.clearerdays.example/tutorial',
    ]);
    expect(tab.navigations).toEqual([]);
  });

  it('on a phone lists the programmes as rows whose buttons go to the same programmes', async () => {
    const tab = await openPrograms(Breakpoints.Mobile);
    expect(tab.root.querySelectorAll('.mh-tiles')).toHaveLength(0);
    for (const button of tab.root.querySelectorAll<HTMLElement>('.mh-link-button')) button.click();
    for (const button of tab.root.querySelectorAll<HTMLElement>('.mh-res-row')) button.click();
    expect(tab.magellan).toHaveBeenCalledTimes(1);
    expect(tab.navigations).toEqual(['emailcoach', 'actionplan', 'resourcecenter']);
    // Five windows: the blog from the programme buttons and the four outside resources from the
    // rows.
    expect(tab.opened).toHaveBeenCalledTimes(5);
  });
});
