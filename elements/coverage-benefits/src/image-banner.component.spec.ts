/*
 * Tests the coverage banner against plain-object services that record their calls. The open helper
 * builds the banner either as a bare class, with ngOnInit called by hand, or as a rendered
 * component when a test needs its markup. It returns the banner with its fakes, so a test can
 * click, signal new plan data and then read what was asked of the services. Navigation is watched
 * through recorded events instead, which must be started before the click and stopped after it.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import type { TabRenderRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { IconComponent } from '@widgets/panels/icon.component';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { FORMULARY_SLIDEOUT, ImageBannerComponent, planNavRequest, TIERED_SLIDEOUT } from './image-banner.component';
import { PanelStubComponent } from './testing/panel-stub.component';

/**
 * Empty substitute for the out-of-pocket panel, so rendering the banner doesn't pull in that
 * panel's own dependencies.
 */
@Component({ selector: 'tov-out-of-pocket', template: '' })
class OutOfPocketStubComponent {}

describe('coverage banner', () => {
  // The tab index is one above the coverage type: tab 4 looks up type 3 and finds dental, while
  // tab 0 looks up -1, finds nothing and falls back to the overview.
  it.each([
    [1, 'next', { id: 1, nextPlanIdx: 1, key: 'medical' }],
    [2, 'previous', { id: 2, nextPlanIdx: 0, key: 'pharmacy' }],
    [4, 'next', { id: 4, nextPlanIdx: 1, key: 'dental' }],
    [0, 'next', { id: 0, nextPlanIdx: 1, key: 'overview' }],
  ])('the plan navigator on tab %i (%s) asks for %j', (tab, direction, request) => {
    expect(planNavRequest(tab, direction)).toEqual(request);
  });

  // Defaults to the medical tab at desktop width in an app without brand colours. The tab id and
  // the tab index are separate options because the links read the first and the plan navigator the
  // second; a test sets the one it needs.
  function open(o: { tab?: string; tabIndex?: number; app?: string; breakpoint?: Breakpoint; rendered?: boolean } = {}) {
    TestBed.resetTestingModule();
    // Holds "true" from the start, so the banner's subscription takes the summary at once, in
    // addition to the direct call in ngOnInit.
    const isGroupDataUpdated = new BehaviorSubject('true');
    const callRenderComponentMethod = new Subject<TabRenderRequest>();
    const dao = { medical: { selectedPlanIdx: 0 }, pharmacy: { selectedPlanIdx: 0 }, vision: { selectedPlanIdx: 0 }, dental: { selectedPlanIdx: 0 } };
    const benefits = { isGroupDataUpdated, callRenderComponentMethod, dao, selectedActiveTabIndex: o.tabIndex ?? 1, presentation: { goVisionOrDental: vi.fn() } };
    const tabs = { selectedTabId: o.tab ?? 'medical', groupData: { planIdx: 1, planName: 'Gold' }, showOutOfPocket: vi.fn() };
    const slideouts = { showPopup: vi.fn() };
    const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
    const breakpoints = new FakeBreakpointService();
    // Set before the banner exists, because its constructor subscribes to the layout.
    breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
    TestBed.configureTestingModule({
      providers: [
        { provide: BenefitsService, useValue: benefits }, { provide: BenefitTabService, useValue: tabs }, { provide: BenefitsText, useValue: new BenefitsText() },
        { provide: AlertService, useValue: alerts }, { provide: BreakpointService, useValue: breakpoints }, { provide: SlideoutService, useValue: slideouts },
        { provide: MemberDataService, useValue: {} }, { provide: RxMemberDataService, useValue: {} }, { provide: CapabilityConfigService, useValue: {} },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The override has to come before createComponent. The panel substitute exposes the title as a
    // data attribute, which the formulary test reads.
    if (o.rendered) TestBed.overrideComponent(ImageBannerComponent, { set: { imports: [IconComponent, PanelStubComponent, OutOfPocketStubComponent] } });
    // The app is chosen before ngOnInit runs, since the banner reads it there once to pick its
    // colours.
    useApp(o.app ?? 'consumergz');
    let element: HTMLElement | undefined;
    let banner: ImageBannerComponent;
    if (o.rendered) {
      const fixture = TestBed.createComponent(ImageBannerComponent);
      fixture.detectChanges();
      banner = fixture.componentInstance;
      element = fixture.nativeElement;
    } else {
      // The field initialisers call inject() and the constructor calls takeUntilDestroyed()
      // without an argument; both need an injection context, which a plain "new" doesn't give.
      banner = TestBed.runInInjectionContext(() => new ImageBannerComponent());
      banner.ngOnInit();
    }
    return { banner, element, benefits, tabs, slideouts, alerts, isGroupDataUpdated, breakpoints };
  }

  // The text is compared exactly, so losing a blank around the quoted word in the template fails
  // the test.
  it('the formulary panel explains a formulary in its own words, a blank on each side of "Preferred"', () => {
    const panel = open({ tab: 'pharmacy', rendered: true }).element!.querySelector<HTMLElement>(`pop-slideout#${FORMULARY_SLIDEOUT}`)!;
    expect([panel.dataset['title'], panel.querySelector('h3')?.textContent, panel.querySelector('p')?.textContent]).toEqual([
      'Understanding Formulary', 'What is a Formulary?',
      'A formulary (also known as "Preferred" ) is a list of medications that are selected and approved to be covered by the health plan. The list, which can '
        + 'vary by plan, may periodically change such as drugs being added or removed, change in coverage limitations on certain drugs, or change in how much you pay for a drug.',
    ]);
  });

  // The columns after the tab are the panels opened and the carrier passed on by the left link,
  // then the navigation and the out-of-pocket tab of the right link. The overview row proves that
  // neither link does anything there.
  it.each([
    ['medical', [TIERED_SLIDEOUT], undefined, ['memberpayments'], undefined],
    ['pharmacy', [FORMULARY_SLIDEOUT], undefined, [], 'pharmacy'],
    ['vision', [], 'v', [], 'vision'],
    ['dental', [], 'd', [], 'dental'],
    ['overview', [], undefined, [], undefined],
  ])('on the %s tab the left link opens %j (carrier %s) and the right link goes to %j or the out-of-pocket details of %s', (tab, panels, carrier, mnemonics, details) => {
    const { banner, benefits, tabs, slideouts } = open({ tab });
    // Recording starts before the clicks, as the navigation is seen through an event and not
    // through a fake service.
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    banner.onLeftLinkClick();
    banner.onRightLinkClicked();
    navigations.stop();
    expect(slideouts.showPopup.mock.calls.map((c) => c[0])).toEqual(panels);
    expect(benefits.presentation.goVisionOrDental.mock.calls.map((c) => c[0])).toEqual(carrier ? [carrier] : []);
    expect(navigations.details.map((d) => (d as { input: string }).input)).toEqual(mnemonics);
    expect(tabs.showOutOfPocket.mock.calls.map((c) => c[0])).toEqual(details ? [details] : []);
  });

  // The pharmacy row expects index 1 to be stored, the overview row leaves it at 0. Medical stays
  // at 0 in both, which shows that no other coverage type is written.
  it.each([
    ['the Prescription tab stores the plan asked for', 2, 'next', 1, { id: 2, nextPlanIdx: 1, key: 'pharmacy' }],
    ['the Overview tab stores none', 0, 'next', 0, { id: 0, nextPlanIdx: 1, key: 'overview' }],
  ])('the plan navigator: %s and asks the page to render it', (_name, tabIndex, direction, stored, request) => {
    const { banner, benefits } = open({ tabIndex });
    benefits.dao.pharmacy.selectedPlanIdx = 0;
    const requests: TabRenderRequest[] = [];
    // Subscribed before the click, because a plain Subject doesn't replay earlier requests.
    benefits.callRenderComponentMethod.subscribe((r) => requests.push(r));
    banner.onPlanNavClick(direction);
    expect([requests, benefits.dao.pharmacy.selectedPlanIdx, benefits.dao.medical.selectedPlanIdx]).toEqual([[request], stored, 0]);
  });

  // The plan number shown is the index plus one: planIdx 1 reads as plan 2, and planIdx 0 as plan
  // 1.
  it('follows the summary of the plan on view each time the page signals a new one', () => {
    const { banner, tabs, isGroupDataUpdated } = open();
    expect([banner.coverageBuildSummary, banner.currentPlan]).toEqual([tabs.groupData, 2]);
    tabs.groupData = { planIdx: 0, planName: 'Silver' };
    // A "false" signal must not take the new summary, so the plan number stays 2 until "true"
    // arrives.
    isGroupDataUpdated.next('false');
    expect(banner.currentPlan).toBe(2);
    isGroupDataUpdated.next('true');
    expect([banner.coverageBuildSummary?.planName, banner.currentPlan]).toEqual(['Silver', 1]);
  });

  // The second app gets a strip colour but no link colour; the last matches no brand and keeps the
  // initial empty values.
  it.each([
    ['consumertl', '#fb974780', '#195B9B'], ['consumertlq', '#ffdf0080', undefined], ['consumerqrv', '#fceaae', '#005172'], ['consumergz', '', undefined],
  ])('in %s the strip is %s and the right link %s', (app, strip, link) => {
    const { banner } = open({ app });
    expect([banner.mobBgBrand, banner.rightLinkColor]).toEqual([strip, link]);
  });

  it.each([
    [Breakpoints.Mobile, 'mobile'], [Breakpoints.Tablet, 'tab'], [Breakpoints.Desktop, 'desktop'],
  ])('at %s the layout is %s', (breakpoint, layout) => {
    expect(open({ breakpoint }).banner.breakpointType).toBe(layout);
  });

  // The alert takes the body first, then the title and the button text.
  it('the plan-year help shows its text, and the tiering panel\'s link searches providers', () => {
    const { banner, alerts } = open();
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    banner.displayAlertPlanYear();
    banner.navigateToPrFd();
    navigations.stop();
    expect(alerts.showAlert.mock.calls).toEqual([[
      'A Plan Year is a consecutive 12-month period in which your plan benefits are based and you are covered for services. A Benefit Period is a '
        + 'consecutive 12-month period in which any out-of-pocket costs, including deductible, copay, and co-insurance (when applicable) are calculated. '
        + 'These dates can be the same or different',
      'What is the difference between a Plan Year and Benefit Period?',
      'Okay',
    ]]);
    expect(navigations.details.map((d) => (d as { input: string }).input)).toEqual(['findershsq']);
  });
});
