/*
 * Checks the home page from the rules that place or withhold a portlet to the order in which it
 * lays out, fetches code, draws cards and asks for the alerts. The services the page injects are
 * small objects that read variables of the suite, so a case changes a variable first and creates
 * the page afterwards. Subjects for sign-in, capability loads and the breakpoint let a case set
 * off each step itself. Portlet loaders note what was fetched, and the classes on the slots show
 * what has been drawn, is pending or is still unseen.
 */
import { ApplicationRef, Component, inject, type OnInit, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { AppConfigService, resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { BANNER_MNEMONIC } from './banner-mnemonic.token';
import { HomepageComponent } from './homepage.component';
import { PORTLET_COMPONENTS } from './portlet-components.token';
import { PortletKind } from './portlet-kind.constants';
import { GoogleTagManagerService } from '../features/analytics/google-tag-manager.service';

@Component({ selector: 'tov-test-portlet', template: '<p class="portlet">portlet</p>' })
class TestPortletComponent {}

@Component({ selector: 'tov-test-banner', template: '<p class="banner">{{ mnemonic }}</p>' })
class TestBannerComponent {
  /**
   * The token is injected without a default, so a banner created without its own child injector
   * fails instead of drawing an empty card.
   */
  readonly mnemonic = inject(BANNER_MNEMONIC);
}

/** The portlets that have started (as a portlet sends its calls) and the slots drawn by then. */
const started: { kind: string; cardsDrawn: number }[] = [];

@Component({ selector: 'tov-test-starting-portlet', template: '<p class="portlet">portlet</p>' })
class StartingPortletComponent implements OnInit {
  /**
   * Optional because a portlet that is not a banner gets no mnemonic and is recorded under the
   * common name.
   */
  readonly kind = inject(BANNER_MNEMONIC, { optional: true }) ?? 'portlet';
  /**
   * Angular runs this once per instance, at its first change detection, so each portlet created
   * leaves one entry.
   */
  ngOnInit(): void {
    started.push({ kind: this.kind, cardsDrawn: document.querySelectorAll('tov-homepage p.portlet').length });
  }
}

const EVERY_KIND = Object.values(PortletKind);

describe('HomepageComponent', () => {
  const tags = { addFloodlightTagging: vi.fn() };
  // These variables are set anew before each test and read by the provided services at the time of
  // the call, so a change made after the setup still takes effect.
  let enabled: Set<string>;
  let member: { spendingOnly: boolean; medicare: boolean; subscriber: boolean; coverages: { spendingAccountTypeCode?: string; status: string }[] };
  let payBill: boolean;
  let loginComplete: BehaviorSubject<boolean>;
  let capabilitiesLoaded: BehaviorSubject<boolean>;
  let alertsFetched: number;
  // Holds the callback the page hands over with its request for the alerts; calling it is how a
  // case lets the alerts answer.
  let alertsAnswered: (() => void) | undefined;
  let onboarding: { currentStep: string; totalSteps: string };
  let metricsStarted: string[];
  // Repeats are kept, so a portlet fetched twice shows up as two entries.
  let loads: string[];
  let breakpoint: BehaviorSubject<Breakpoint>;
  /** A portlet loader that notes which kind was fetched. */
  const loader = (kind: string, component: unknown) => () => {
    // Noted when the loader is called, not when the code arrives, so a fetch that is still under
    // way counts too.
    loads.push(kind);
    return Promise.resolve(component as Type<unknown>);
  };

  beforeEach(() => {
    // The app id and the settings live outside the injector, so a new TestBed would not clear what
    // an earlier test set.
    resetCurrentAppId();
    resetAppSettingsStore();
    // Only part of the built-in lists is enabled: spendingoverview, for one, places nothing unless
    // a case adds it.
    enabled = new Set(['benefits', 'claims', 'idcards', 'paybill', 'rewardscc', 'changepcp', 'alerttaxyear', 'bannersleft1', 'bannersright1']);
    member = { spendingOnly: false, medicare: false, subscriber: true, coverages: [{ spendingAccountTypeCode: 'NA', status: 'ACTIVE' }] };
    payBill = true;
    // Both signals start as false, so a page created now waits for them; signedInPage sends them
    // ahead of the page instead.
    loginComplete = new BehaviorSubject(false);
    capabilitiesLoaded = new BehaviorSubject(false);
    alertsFetched = 0;
    alertsAnswered = undefined;
    onboarding = { currentStep: '5', totalSteps: '6' };
    metricsStarted = [];
    // This spy is shared by the whole suite, so its calls are cleared here; otherwise the check
    // for exactly one tag would count those of earlier pages.
    tags.addFloodlightTagging.mockClear();
    loads = [];
    breakpoint = new BehaviorSubject<Breakpoint>(Breakpoints.Desktop);
    const components = Object.fromEntries(EVERY_KIND.map((k) => [k, loader(k, k === PortletKind.BANNER ? TestBannerComponent : TestPortletComponent)]));
    TestBed.configureTestingModule({
      providers: [
        { provide: PORTLET_COMPONENTS, useValue: components },
        {
          provide: CapabilityConfigService,
          useValue: {
            // Cuts off a query before the lookup, so that a mnemonic followed by parameters is
            // judged by its name alone.
            isEnabledForCurrentEnvironment: (m: string) => enabled.has(m.split('?')[0]),
            onCapabilityConfigLoaded: () => capabilitiesLoaded.asObservable(),
          },
        },
        {
          provide: MemberDataService,
          useValue: {
            isSpendingAccountOnly: () => member.spendingOnly,
            isMedicareOrMedicareAdvantage: () => member.medicare,
            isSubscriberLogin: () => member.subscriber,
            // A getter, so that coverages a case replaces after the setup are seen at the next
            // read.
            get selectedContract() {
              return { memberList: [{ coverageList: member.coverages }] };
            },
          },
        },
        { provide: LoginService, useValue: { onLoginComplete: loginComplete.asObservable() } },
        { provide: MetricsService, useValue: { start: (m: string) => metricsStarted.push(m) } },
        { provide: NotificationsService, useValue: { doGetAlerts: (answered?: () => void) => { alertsFetched++; alertsAnswered = answered; } } },
        { provide: PayBillService, useValue: { canShowPayBill: () => payBill } },
        { provide: SpendingAccountService, useValue: { isMigrated: () => true } },
        { provide: OnboardingService, useValue: onboarding },
        { provide: GoogleTagManagerService, useValue: tags },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint.asObservable() } },
      ],
    });
  });

  // Enough for cases that question the component directly; it does not wait for a layout.
  function page(): HomepageComponent {
    return TestBed.createComponent(HomepageComponent).componentInstance;
  }

  /** The page of a member who has signed in and whose capabilities have loaded. */
  function signedInPage(): ComponentFixture<HomepageComponent> {
    // The subjects replay their latest value, so a page created after these two lines finds both
    // conditions met as soon as it subscribes.
    loginComplete.next(true);
    capabilitiesLoaded.next(true);
    return TestBed.createComponent(HomepageComponent);
  }

  /** That page with the settings given, once it has laid out its grid and drawn the portlets. */
  async function laidOutPage(settings?: Record<string, string>): Promise<ComponentFixture<HomepageComponent>> {
    // The settings go in before the page exists, so that its first layout already reads them.
    if (settings) setAppSettings(settings);
    const fixture = signedInPage();
    await fixture.whenStable();
    await fixture.whenStable();
    return fixture;
  }

  // An unplaced mnemonic comes out as undefined, which lets one table compare refusals and
  // placements alike.
  const kindOf = (c: HomepageComponent, m: string) => c.getPortletComponentFromMnemonic(m)?.kind;

  // Each row changes one condition of the ordinary member. Claims and spending transactions
  // exclude each other here: the latter are refused while claims are enabled and placed once
  // claims are gone. A mnemonic without a portlet, memberpayments, stays unplaced even when
  // enabled.
  it.each<[string, () => unknown, string, PortletKind | undefined]>([
    ['a disabled mnemonic', () => enabled.delete('claims'), 'claims', undefined],
    ['benefits for a spending-account-only member', () => (member.spendingOnly = true), 'benefits', undefined],
    ['rewards for a Medicare member', () => (member.medicare = true), 'rewardscc', undefined],
    ['pay bill that cannot be shown', () => (payBill = false), 'paybill', undefined],
    ['memberpayments', () => enabled.add('memberpayments'), 'memberpayments', undefined],
    ['spending transactions while claims are enabled', () => enabled.add('spendingtransactions'), 'spendingtransactions', undefined],
    ['spending transactions without claims', () => (enabled.add('spendingtransactions'), enabled.delete('claims')), 'spendingtransactions', PortletKind.SPENDING_TRANSACTIONS],
    ['claims for an ordinary member', () => undefined, 'claims', PortletKind.CLAIMS],
  ])('%s', (_name, arrange, mnemonic, kind) => {
    // Has to run before the page is created, so that the component meets the changed member from
    // the start.
    arrange();
    expect(kindOf(page(), mnemonic)).toBe(kind);
  });

  it('in an administrators\' brand app changepcp places nothing while changepreferred still places the PCP portlet', async () => {
    enabled.add('changepreferred');
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId: 'consumertlq', appVersion: '1', build: '' }));
    await TestBed.inject(AppConfigService).loadAppConfig();
    const c = page();
    // Both mnemonics stand for one portlet, so refusing changepcp does not remove the PCP card:
    // the layout skips it and places the card at changepreferred.
    expect([kindOf(c, 'changepcp'), kindOf(c, 'changepreferred')]).toEqual([undefined, PortletKind.PCP]);
  });

  it('an Alegeus spending-only subscriber gets neither benefits nor claims but the spending transactions', () => {
    ['spendingalegeus', 'spendingoverview', 'spendingtransactions'].forEach((m) => enabled.add(m));
    member.spendingOnly = true;
    // The coverage is still in the future, and the member counts as spending-only all the same.
    member.coverages = [{ spendingAccountTypeCode: 'HSA', status: 'FUTURE' }];
    const c = page();
    expect(c.isAlegeusSpendingOnlySubscriber()).toBe(true);
    // Claims are still in the enabled set, yet they are withheld and the spending transactions
    // take their place, the reverse of what an ordinary member gets.
    expect([kindOf(c, 'benefits'), kindOf(c, 'claims'), kindOf(c, 'spendingtransactions')]).toEqual([undefined, undefined, PortletKind.SPENDING_TRANSACTIONS]);
  });

  it('lays out once signed in with capabilities loaded, again at every capability load, fetching the alerts each time', async () => {
    const fixture = TestBed.createComponent(HomepageComponent);
    await fixture.whenStable();
    expect(metricsStarted).toEqual(['home']);
    expect(tags.addFloodlightTagging).toHaveBeenCalledExactlyOnceWith('frdHome');
    expect(fixture.componentInstance.desktopLeftPortlets()).toEqual([]);
    // Loaded capabilities alone must not start a layout; the count stays at 0 until the sign-in
    // completes.
    capabilitiesLoaded.next(true);
    await fixture.whenStable();
    expect(alertsFetched).toBe(0);
    loginComplete.next(true);
    await fixture.whenStable();
    expect(alertsFetched).toBe(1);
    const first = fixture.componentInstance.desktopLeftPortlets();
    expect(first.length).toBeGreaterThan(0);
    // The value is the same as before, but the subject emits it again, and the page has to lay out
    // for each emission rather than for each change.
    capabilitiesLoaded.next(true);
    await fixture.whenStable();
    expect(alertsFetched).toBe(2);
    // Compared by identity: the second layout must consist of new placements, not of those kept
    // from the first.
    expect(fixture.componentInstance.desktopLeftPortlets()[0]).not.toBe(first[0]);
  });

  it('gives each banner its own mnemonic through a child injector', async () => {
    const fixture = await laidOutPage();
    const placement = fixture.componentInstance.getPortletComponentFromMnemonic('bannersleft1');
    // All banners are drawn by one component, so the injected mnemonic is what tells one from
    // another.
    expect(placement?.injector?.get(BANNER_MNEMONIC)).toBe('bannersleft1');
    expect(placement?.bannerMnemonic).toBe('bannersleft1');
  });

  it('reads the lists from the settings, an empty list leaving its column empty', async () => {
    // The text [] is a valid list and must not bring back the built-in one, although several of
    // the built-in left mnemonics are enabled.
    const fixture = await laidOutPage({ HOMEPAGEMnemonicsLeft: '[]', HOMEPAGEMnemonicsRight: '["claims"]' });
    expect(fixture.componentInstance.desktopLeftPortlets()).toEqual([]);
    expect(fixture.componentInstance.desktopRightPortlets().map((p) => p.kind)).toEqual([PortletKind.CLAIMS]);
  });

  it('leaves a kind without a component unplaced', () => {
    // Overridden before the page is created, as TestBed refuses overrides once it has been
    // instantiated. Benefits are enabled for this member, so the missing component is what leaves
    // them unplaced.
    TestBed.overrideProvider(PORTLET_COMPONENTS, { useValue: { [PortletKind.CLAIMS]: loader(PortletKind.CLAIMS, TestPortletComponent) } });
    const c = page();
    expect(kindOf(c, 'claims')).toBe(PortletKind.CLAIMS);
    expect(kindOf(c, 'benefits')).toBeUndefined();
  });

  it('fetches only the portlets placed in the arrangement shown, each once, and draws each slot when its code arrives', async () => {
    const fixture = await laidOutPage({ HOMEPAGEMnemonicsLeft: '["benefits","bannersleft1"]', HOMEPAGEMnemonicsRight: '["claims","bannersright1"]' });
    // Two banners are placed but their code is fetched once. The list is sorted because the order
    // of the fetches does not matter here.
    expect([...loads].sort()).toEqual([PortletKind.BANNER, PortletKind.BENEFITS, PortletKind.CLAIMS]);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('.tv-portlet-slot p.portlet')).toHaveLength(2);
    expect([...host.querySelectorAll('.tv-portlet-slot p.banner')].map((p) => p.textContent)).toEqual(['bannersleft1', 'bannersright1']);
    expect(host.querySelectorAll('.tv-portlet-pending')).toHaveLength(0);
    // No phone list was set, so the built-in one applies. It brings in paybill and rewardscc,
    // which the desktop lists lacked and which are fetched now, while the claims code is already
    // there and is not fetched again.
    breakpoint.next(Breakpoints.Mobile);
    await fixture.whenStable();
    expect(loads.filter((k) => k === PortletKind.PAY_BILL || k === PortletKind.REWARDS).sort()).toEqual([PortletKind.PAY_BILL, PortletKind.REWARDS]);
    expect(loads.filter((k) => k === PortletKind.CLAIMS)).toHaveLength(1);
  });

  it('creates every placed portlet at the same rendering once all their code is in, so that each starts before any card draws; then asks for the alerts', async () => {
    // The record is shared by the suite and is emptied in place, since the component pushes into
    // this same array.
    started.length = 0;
    const arrivals = new Map<string, (component: Type<unknown>) => void>();
    // Keeps the resolve function of each fetch, so the case decides when, and in which order, the
    // code arrives.
    const deferred = (kind: string) => () => new Promise<Type<unknown>>((resolve) => arrivals.set(kind, resolve));
    TestBed.overrideProvider(PORTLET_COMPONENTS, {
      useValue: { [PortletKind.BENEFITS]: deferred('benefits'), [PortletKind.CLAIMS]: deferred('claims'), [PortletKind.ID_CARD]: deferred('idcard') },
    });
    setAppSettings({ HOMEPAGEMnemonicsLeft: '["benefits","idcards"]', HOMEPAGEMnemonicsRight: '["claims"]' });
    const fixture = signedInPage();
    // The starting portlet counts cards through document, which finds only elements attached to
    // it.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    await fixture.whenStable();
    expect([...arrivals.keys()].sort()).toEqual(['benefits', 'claims', 'idcard']);
    const host = fixture.nativeElement as HTMLElement;
    arrivals.get('claims')?.(StartingPortletComponent);
    arrivals.get('benefits')?.(StartingPortletComponent);
    await fixture.whenStable();
    // Two of three have come: no card yet, every slot keeps its space, and the alert portlet is not there to hear the alerts.
    expect([started.length, host.querySelectorAll('.tv-portlet-slot.tv-portlet-pending').length, alertsFetched]).toEqual([0, 3, 0]);
    // The last arrival lets all three portlets be created; had the first two been drawn as they
    // came, the check above would have found cards already started.
    arrivals.get('idcard')?.(StartingPortletComponent);
    await fixture.whenStable();
    expect(host.querySelectorAll('p.portlet')).toHaveLength(3);
    expect(started.map((s) => s.cardsDrawn)).toEqual([0, 0, 0]);
    expect([host.querySelectorAll('.tv-portlet-pending').length, alertsFetched]).toEqual([0, 1]);
    (fixture.nativeElement as HTMLElement).remove();
  });

  it.each([
    ['on a desktop, those under it in its column', Breakpoints.Desktop, ['claims', 'banner']],
    ['on a phone, every one under the top slot', Breakpoints.Mobile, ['benefits', 'claims']],
  ])('draws unseen, until the alerts have answered, the cards under the alert portlet: %s', async (_case, shown, waiting) => {
    // Set before the page is created, so the first arrangement drawn is the one under test.
    breakpoint.next(shown);
    const fixture = await laidOutPage({
      HOMEPAGEMnemonicsLeft: '["benefits"]', HOMEPAGEMnemonicsRight: '["alerttaxyear","claims","bannersright1"]', HOMEPAGEMnemonicsMobile: '["alerttaxyear","benefits","claims"]',
    });
    const host = fixture.nativeElement as HTMLElement;
    // The attribute carries the kind, which is why bannersright1 appears as banner in the expected
    // list.
    const unseen = () => [...host.querySelectorAll<HTMLElement>('.tv-slot-waiting')].map((slot) => slot.dataset['portlet']);
    // The alerts have been asked for but have not answered. On a desktop, benefits stand in the
    // other column and are seen at once; on a phone the alert is above the whole column, so
    // benefits wait too.
    expect([alertsFetched, unseen()]).toEqual([1, waiting]);
    // If the page had passed no callback, nothing would happen here and the slots would still be
    // waiting at the next check.
    alertsAnswered?.();
    await fixture.whenStable();
    expect(unseen()).toEqual([]);
  });

  it('a portlet whose code cannot be fetched leaves its slot empty and the others drawn', async () => {
    // Keeps the expected error out of the test output while recording that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.overrideProvider(PORTLET_COMPONENTS, {
      useValue: { [PortletKind.CLAIMS]: () => Promise.reject(new Error('offline')), [PortletKind.BENEFITS]: loader(PortletKind.BENEFITS, TestPortletComponent) },
    });
    const fixture = await laidOutPage({ HOMEPAGEMnemonicsLeft: '["benefits"]', HOMEPAGEMnemonicsRight: '["claims"]' });
    const host = fixture.nativeElement as HTMLElement;
    // A failed fetch has to count as settled: the page waits for all the code before drawing, and
    // would otherwise hold back benefits for good.
    expect(host.querySelector('[data-portlet="benefits"] p.portlet')).not.toBeNull();
    const claims = host.querySelector('[data-portlet="claims"]');
    // Empty and no longer pending is the state that HeldSlotsWatcher reads as a slot that gets no
    // card, which allows it to give up its space.
    expect([claims?.childElementCount, claims?.classList.contains('tv-portlet-pending')]).toEqual([0, false]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows the onboarding header in place of header and footer while the guided tour is pending', () => {
    enabled.add('tour');
    // The step is moved from 5 to 7, past the total of 6, and the tour capability is enabled as
    // well.
    onboarding.currentStep = '7';
    const c = page();
    expect([c.showOnboardingHeader, c.showHeader, c.showFooter, c.pageTitle, c.showPageTitle]).toEqual([true, false, false, 'Home', false]);
  });

  it('draws the page first and its portlet grid in a later task, then asks for the alerts', async () => {
    const fixture = signedInPage();
    // Draws synchronously, which gives no later task a turn, so the check that follows sees the
    // page without its grid.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([host.querySelectorAll('.tv-portlet-slot').length, alertsFetched]).toEqual([0, 0]);
    await fixture.whenStable();
    expect(host.querySelectorAll('.tv-portlet-slot').length).toBeGreaterThan(0);
    expect(alertsFetched).toBe(1);
  });

  it('a page left before its grid\'s turn neither lays out nor asks for the alerts', async () => {
    const fixture = signedInPage();
    fixture.detectChanges();
    const c = fixture.componentInstance;
    // Destroyed between the first drawing and the grid's task, the moment at which a layout
    // already scheduled could still run.
    fixture.destroy();
    // The fixture is gone, so the wait goes through the application; it gives leftover work the
    // time to show itself before the check that nothing was laid out or fetched.
    await TestBed.inject(ApplicationRef).whenStable();
    expect([c.desktopLeftPortlets(), alertsFetched, loads]).toEqual([[], 0, []]);
  });
});

