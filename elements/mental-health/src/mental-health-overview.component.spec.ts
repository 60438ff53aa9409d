/*
 * Runs the mental-health overview against stub services and checks what it draws, which tab it
 * selects and which outside sites it asks for. `open` builds a fresh module per call and returns
 * the page with the tab service and plan state it uses, so results can be read from the DOM and
 * from that shared state. `press` and `signButtons` then drive and read the buttons through the
 * DOM, redrawing because the assertions look at rendered text. The start-up tests vary what the
 * loads answer, while the carousel and card tests take the good answers of `plan` and vary screen
 * size, sign or tab.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { client } from '@core/common/client';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { BenefitsSnapshotOutcome } from '@core/benefits/benefits-snapshot-outcome.model';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthTab, MentalHealthTabService } from './data-access/mental-health-tab.service';
import { MentalHealthOverviewComponent } from './mental-health-overview.component';

/**
 * What the stubbed BenefitsService answers: `snapshot` and `all` are the very observables its two
 * load methods return, and `hasMentalHealth` sits on its `dao`, where `initGlobals` reads it once
 * the loads are done.
 */
interface Loads {
  snapshot: Observable<BenefitsSnapshotOutcome>;
  all: Observable<unknown>;
  hasMentalHealth: boolean;
}

/** The overview, signed in and shown; with `signIn` given, only made: the test completes the sign-in itself. */
async function open(loads: Loads, breakpoint: Breakpoint = Breakpoints.Desktop, signIn?: Subject<boolean>) {
  // TestBed refuses new providers once it has created something, so the module is reset before
  // each configuration.
  TestBed.resetTestingModule();
  const alerts = { showUserFriendlyPermanentError: vi.fn(() => Promise.resolve()) };
  // The component subscribes to the screen size only after sign-in. A BehaviorSubject hands it the
  // current size at that moment, and a test resizes later with `screen.next`.
  const screen = new BehaviorSubject<Breakpoint>(breakpoint);
  TestBed.configureTestingModule({
    // Imported so that compiling resolves the deferred tab set's metadata.
    imports: [MentalHealthOverviewComponent],
    providers: [
      { provide: LoginService, useValue: { onMicroappLoginComplete: signIn ?? new BehaviorSubject(true) } },
      { provide: MetricsService, useValue: { start: vi.fn(), insertUsageData: vi.fn(() => Promise.resolve()) } },
      { provide: BenefitsService, useValue: {
        dao: { hasMentalHealth: loads.hasMentalHealth }, serviceProducts: { isMentalHealthEnabled: () => false },
        doInitBenefitsSnapshot: () => loads.snapshot, getAllBenefits: () => loads.all,
      } },
      { provide: BenefitLinksService, useValue: { loadAllBenefitLinks: () => of(null) } },
      // The tab set the overview hands over to reads these too.
      { provide: MemberDataService, useValue: {
        getMemberInfo: () => ({ coverageList: [], isMultiPlan: false }), isMedigapMember: () => false, isMedicareMember: () => false, getRollupBrand: () => 'WKQ', contractList: [],
      } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
      { provide: ContactUsService, useValue: { contactUsPhoneNumber: '' } },
      { provide: FindersPageService, useValue: { doProviderFinderShowLandingPageCheck: () => false } },
      { provide: BreakpointService, useValue: { onBreakpointChange: screen, getCurrentBreakpoint: () => breakpoint, isDesktopBreakpoint: () => breakpoint === Breakpoints.Desktop } },
      { provide: AlertService, useValue: alerts },
    ],
  });
  await TestBed.compileComponents();
  // Set before the component exists, so the page starts from the overview whatever tab the service
  // begins with.
  TestBed.inject(MentalHealthTabService).selectedTab = MentalHealthTab.OVERVIEW;
  const fixture = TestBed.createComponent(MentalHealthOverviewComponent);
  // This first pass runs `ngOnInit`. With the default sign-in, which already holds true, the loads
  // start right here; with a `signIn` subject the page merely subscribes and waits.
  fixture.detectChanges();
  // The benefit-links service comes by a dynamic import: the page shows once it has answered.
  if (!signIn) await vi.waitFor(() => expect(fixture.componentInstance.showMH).toBe(true));
  // The pass above ran before the loads had answered, so a second one is needed to draw what
  // `showMH` reveals.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The component declares no providers of its own, so these are the instances it works with, and
  // a test can change the tab from outside.
  return { alerts, root, fixture, screen, tabs: TestBed.inject(MentalHealthTabService), state: TestBed.inject(MentalHealthPlanState) };
}

/**
 * The error is raised on subscription, not on the call, so it reaches the page through its load
 * pipeline as a failed request would.
 */
const failure = () => throwError(() => new Error('HTTP 500'));

describe('mental-health overview start-up', () => {
  it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', async () => {
    // A plain Subject holds no value, so nothing starts until the test itself sends true.
    const signIn = new Subject<boolean>();
    const { root } = await open({ snapshot: of<BenefitsSnapshotOutcome>('read'), all: of(null), hasMentalHealth: false }, Breakpoints.Desktop, signIn);
    // Taking the element out of the document does not destroy the component. `ngOnDestroy` has not
    // run, so the `whileShown` operator on the sign-in subscription is what must hold the start
    // back.
    root.remove();
    // Recording begins after the page is made, so the list holds just what the late sign-in
    // causes.
    const shell = recordShellRequests();
    signIn.next(true);
    expect(TestBed.inject(MetricsService).start).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
  });

  // Columns: test name, snapshot reply, benefits reply, whether the banner shows, and the error
  // codes the page itself must raise. A failing observable stands for a load that has already
  // shown its own error, hence the empty code list in those rows.
  it.each([
    ['a plan without the benefit shows the banner', of<BenefitsSnapshotOutcome>('read'), of(null), true, []],
    ['a snapshot reply with an unsuccessful status shows the coded error, not the banner', of<BenefitsSnapshotOutcome>('unsuccessful-status'), of(null), false, ['ECF031029']],
    ['a failed snapshot (its own error shown) shows no banner and no second error', failure(), of(null), false, []],
    ['a failed benefits load (its own error shown) shows no banner and no second error', of<BenefitsSnapshotOutcome>('read'), failure(), false, []],
    ['a benefits reply with a bad opstatus shows the coded error, not the banner', of<BenefitsSnapshotOutcome>('read'), of([{ opstatus: 0 }, { opstatus: -1 }]), false, ['ECF031029']],
    ['bad snapshot and benefits replies show the coded error once', of<BenefitsSnapshotOutcome>('unsuccessful-status'), of([{ opstatus: -1 }]), false, ['ECF031029']],
    ['good benefits replies on a plan without the benefit show the banner', of<BenefitsSnapshotOutcome>('read'), of([{ opstatus: 0 }]), true, []],
  ] as const)('%s', async (_name, snapshot, all, banner, codes) => {
    const { alerts, root, state } = await open({ snapshot, all, hasMentalHealth: false });
    // The cards are expected in every row: a failed load or a bad reply does not keep the page
    // from showing.
    expect(root.querySelector('.mh-cards')).not.toBeNull();
    expect(root.querySelectorAll('.mh-banner')).toHaveLength(banner ? 1 : 0);
    // The plan lacks the benefit in every row, so the banner shows exactly when the plan facts are
    // known and one expected value serves both checks.
    expect(state.planKnown).toBe(banner);
    // The second argument of each alert call carries the code. Comparing the whole list also fixes
    // the number of calls, so two bad replies must still give a single entry.
    expect(alerts.showUserFriendlyPermanentError.mock.calls.map((c) => (c as unknown[])[1])).toEqual(codes.map((code) => ({ mnemonic: 'mhsaben', code })));
  });

  it('a plan with the benefit shows no banner and no error', async () => {
    const { alerts, root, state } = await open({ snapshot: of('read'), all: of(null), hasMentalHealth: true });
    expect(root.querySelector('#mh-card-coverage')).not.toBeNull();
    expect(root.querySelectorAll('.mh-banner')).toHaveLength(0);
    // Known plan facts alone do not raise the banner; the benefit has to be missing as well.
    expect(state.planKnown).toBe(true);
    expect(alerts.showUserFriendlyPermanentError).not.toHaveBeenCalled();
  });
});

/**
 * Good replies on a plan with the benefit, for tests that are not about start-up. Each call makes
 * new observables.
 */
const plan = (): Loads => ({ snapshot: of<BenefitsSnapshotOutcome>('read'), all: of(null), hasMentalHealth: true });

/**
 * Derived from `open`, so the helpers follow whatever it returns.
 */
type Page = Awaited<ReturnType<typeof open>>;

/** The labels of the sign buttons shown, the open one marked with a star. */
function signButtons(page: Page): string[] {
  // Drawn first, so changes made directly on the component or through `screen` are in the DOM
  // before it is read. An open Alcohol button then reads `Alcohol*`.
  page.fixture.detectChanges();
  return [...page.root.querySelectorAll<HTMLButtonElement>('.mh-sign-button')]
    .map((b) => `${b.textContent.trim()}${b.getAttribute('aria-expanded') === 'true' ? '*' : ''}`);
}

/** Presses the one element; `render` false leaves the page undrawn (a tab press would draw the whole tab set). */
function press(page: Page, selector: string, text?: string, render = true): void {
  const found = [...page.root.querySelectorAll<HTMLElement>(selector)].filter((e) => text === undefined || e.textContent.trim() === text);
  // Exactly one match is required before the click, so a selector that fits several elements, or
  // none, fails here instead of pressing the wrong one.
  expect(found).toHaveLength(1);
  found[0].click();
  if (render) page.fixture.detectChanges();
}

describe('mental-health overview: the sign carousel', () => {
  const ROW_ONE = ['Anxiety', 'Alcohol', 'Depression', 'Drug Abuse'];

  it('opens the pressed sign in its row of four, steps through the signs and closes on a second press', async () => {
    const page = await open(plan());
    expect(signButtons(page)).toHaveLength(8);
    expect(page.root.querySelector('.mh-step')).toBeNull();
    press(page, '.mh-sign-button', 'Alcohol');
    const rowOne = signButtons(page);
    // Each name is matched to a real label by its first word, so `Drug Abuse` becomes `Drug` and
    // finds `Drug Use`. Wording after the first word may change without breaking the check.
    expect(rowOne.map((l) => l.replace('*', ''))).toEqual(ROW_ONE.map((l) => page.fixture.componentInstance.labels.find((x) => x.startsWith(l.split(' ')[0])) ?? l));
    expect(rowOne[1]).toMatch(/\*$/);
    await vi.waitFor(() => expect(page.root.querySelector('tov-mental-health-sign-panel h3')?.textContent).toContain('Alcohol Misuse'));
    // Next past the fourth sign shows the second row, back before the fifth the first again.
    press(page, '.mh-step.next');
    press(page, '.mh-step.next');
    press(page, '.mh-step.next');
    // Alcohol has index 1, so three steps on end at index 4, the first one past the fourth sign,
    // and the window moves to 4 to 7.
    const rowTwo = signButtons(page);
    expect(rowTwo).toHaveLength(4);
    expect(rowTwo[0]).toMatch(/\*$/);
    expect(page.fixture.componentInstance.openSign).toBe(page.fixture.componentInstance.labels[4]);
    press(page, '.mh-step.back');
    // One step back from index 4 gives 3, which brings back the window 0 to 3 with its last button
    // open.
    expect(signButtons(page)[3]).toMatch(/\*$/);
    expect(page.fixture.componentInstance.openSign).toBe(page.fixture.componentInstance.labels[3]);
    press(page, '.mh-sign-button[aria-expanded="true"]');
    expect(signButtons(page)).toHaveLength(8);
    expect(signButtons(page).some((l) => l.endsWith('*'))).toBe(false);
    expect(page.root.querySelector('.mh-step')).toBeNull();
  });

  it.each([
    ['the first sign cannot step back', 0, '.mh-step.back'],
    ['the last sign cannot step on', 7, '.mh-step.next'],
  ] as const)('%s', async (_name, index, step) => {
    const page = await open(plan());
    const label = page.fixture.componentInstance.labels[index];
    press(page, '.mh-sign-button', label);
    const button = page.root.querySelector<HTMLButtonElement>(step)!;
    expect(button.disabled).toBe(true);
    // A disabled button ignores clicks, so the method is called directly to check its own limit:
    // `labels[-1]` and `labels[8]` are undefined and the open sign stays as it was.
    page.fixture.componentInstance[step.endsWith('back') ? 'backStep' : 'nextStep']();
    expect(page.fixture.componentInstance.openSign).toBe(label);
  });

  it.each([
    ['desktop, then a tablet', Breakpoints.Desktop, Breakpoints.Tablet],
    ['a phone, then desktop', Breakpoints.Mobile, Breakpoints.Desktop],
    ['desktop, then a phone', Breakpoints.Desktop, Breakpoints.Mobile],
  ] as const)('a sign closed by its own button on %s is no longer open: all eight buttons show after the resize', async (_name, before, after) => {
    const page = await open(plan(), before);
    press(page, '.mh-sign-button', 'Alcohol');
    press(page, '.mh-sign-button[aria-expanded="true"]');
    // The resize works out the window again from `buttonIndex`. Closing must have reset it, or the
    // index 1 of Alcohol would narrow the buttons once more.
    page.screen.next(after);
    expect(signButtons(page)).toEqual(['Anxiety', 'Alcohol', 'Depression', 'Drug Use', 'Insomnia', 'Isolation', 'Stress', 'Chronic Pain']);
    expect(page.fixture.componentInstance.openSign).toBeUndefined();
  });

  it('on a phone shows the open sign alone and steps one sign at a time', async () => {
    const page = await open(plan(), Breakpoints.Mobile);
    press(page, '.mh-sign-button', page.fixture.componentInstance.labels[2]);
    expect(signButtons(page)).toEqual([`${page.fixture.componentInstance.labels[2]}*`]);
    press(page, '.mh-step.next');
    expect(signButtons(page)).toEqual([`${page.fixture.componentInstance.labels[3]}*`]);
    press(page, '.mh-step.back');
    press(page, '.mh-step.back');
    // From index 2, one step on and two back end at 1. On a phone the window starts and ends at
    // the same index, so one button is left.
    expect(signButtons(page)).toEqual([`${page.fixture.componentInstance.labels[1]}*`]);
  });

  it.each([
    ['Specialists', MentalHealthTab.PROVIDER],
    ['Programs and Resources', MentalHealthTab.PROGRAMS],
  ] as const)('the strategies link %s opens its tab and closes the sign', async (link, tab) => {
    const page = await open(plan());
    // Drug misuse names both links.
    press(page, '.mh-sign-button', page.fixture.componentInstance.labels[3]);
    await vi.waitFor(() => expect(page.root.querySelectorAll('.mh-strategies .mh-inline-link')).toHaveLength(2));
    // A press on the list item around the link is not the link.
    press(page, '.mh-strategies li', [...page.root.querySelectorAll('.mh-strategies li')].at(-1)!.textContent.trim());
    // The list item has the link as a child element, and `redirectPage` ignores a target with
    // children, so the tab has not moved.
    expect(page.tabs.selectedTab).toBe(MentalHealthTab.OVERVIEW);
    press(page, '.mh-strategies .mh-inline-link', link, false);
    expect(page.tabs.selectedTab).toBe(tab);
    expect(page.fixture.componentInstance.openSign).toBeUndefined();
    // Ends the component's tab and screen subscriptions while the tab set is still undrawn.
    page.fixture.destroy();
  });
});

describe('mental-health overview: cards and outside help', () => {
  it.each([
    ['#mh-card-coverage', MentalHealthTab.COVERAGE],
    ['#mh-card-providers', MentalHealthTab.PROVIDER],
    ['#mh-card-programs', MentalHealthTab.PROGRAMS],
  ] as const)('the card %s opens its tab', async (card, tab) => {
    const page = await open(plan());
    press(page, card, undefined, false);
    expect(page.tabs.selectedTab).toBe(tab);
    // The flag follows the tab service through a subscription, so it can be read without a redraw,
    // and it flips back when the tab is set from outside.
    expect(page.fixture.componentInstance.showDetailTabs).toBe(true);
    page.tabs.selectedTab = MentalHealthTab.OVERVIEW;
    expect(page.fixture.componentInstance.showDetailTabs).toBe(false);
    page.fixture.destroy();
  });

  it('each crisis card opens its own help line', async () => {
    // Replaced so that no request leaves the test; its first argument is the address, which is
    // what gets compared.
    const submit = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
    const page = await open(plan());
    for (const link of page.root.querySelectorAll<HTMLAnchorElement>('.mh-help-card a')) link.click();
    expect(submit.mock.calls.map((c) => c[0])).toEqual([
      'https://988lifeline.org/chat/', 'https://www.crisistextline.org/', 'https://www.samhsa.gov/find-help/national-helpline',
    ]);
    // `four` is not a key of `CRISIS_SITES`, so the method returns before navigating and the count
    // stays at three.
    page.fixture.componentInstance.onClickGetHelpCardLink('four');
    expect(submit).toHaveBeenCalledTimes(3);
  });
});
