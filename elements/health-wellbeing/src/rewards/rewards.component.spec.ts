/*
 * Starts the rewards page on fake services and checks which item becomes active, what is
 * remembered and when the please-wait goes. The template is emptied, so only the component class
 * is under test. A test sets its conditions through `start`, which fills session storage and the
 * fakes before the page is created, because the page reads them as it initialises. Later events
 * are then pushed through the subjects the fakes expose.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { RewardsText } from '@core/wellbeing/rewards-text';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { RewardsComponent } from './rewards.component';

/**
 * Kept as text because the content service delivers the summary as JSON. The empty badges and
 * points objects still count as present kinds, so all five menu items appear.
 */
const ALL_KINDS = JSON.stringify({ dollars: { maxDollarAmount: 50 }, credits: { breakdown: [{ name: 'Healthy Start Credits' }] }, badges: {}, points: {} });

/**
 * The conditions of one start. A field left out keeps the default from beforeEach; for the summary
 * that is null, as if no answer had come yet.
 */
interface Case {
  summary?: string | null;
  entry?: string;
  fromHome?: boolean;
  remembered?: string;
  fullyInsured?: boolean;
}

describe('the rewards page start', () => {
  // The subjects replay their last value, so a page created later gets the current summary and
  // menu request at once, inside its ngOnInit.
  let wellness: {
    summary: BehaviorSubject<string | null>; getSummaryInfo: () => BehaviorSubject<string | null>; summaryFailed: Subject<string>;
    rewardsActiveLeftMenu: string; openSelectedSubMenuForTrophyCaseRewards: BehaviorSubject<string>; isSummaryCallInProgress: boolean;
  };
  let breakpoint: BehaviorSubject<Breakpoint>;
  // Read through closures when the page asks, so `start` can still change the flags after the
  // providers are set up.
  let member: { fullyInsured: boolean; medicare: boolean };
  let alert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Session storage outlives a single test, and a key left behind would choose the next test's
    // starting item.
    sessionStorage.clear();
    const summary = new BehaviorSubject<string | null>(null);
    wellness = {
      summary, getSummaryInfo: () => summary, summaryFailed: new Subject<string>(), rewardsActiveLeftMenu: '',
      openSelectedSubMenuForTrophyCaseRewards: new BehaviorSubject<string>(''), isSummaryCallInProgress: false,
    };
    breakpoint = new BehaviorSubject<Breakpoint>(Breakpoints.Desktop);
    member = { fullyInsured: false, medicare: false };
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: WellnessContentService, useValue: wellness },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint.asObservable() } },
        { provide: MemberDataService, useValue: { isFullyInsured: () => member.fullyInsured, isMedicareMember: () => member.medicare } },
        { provide: AlertService, useValue: { showUserFriendlyTemporaryError: alert, showUserFriendlyPermanentError: alert } },
      ],
    });
    // With no template and no imports, the child pages and the services they inject are not needed
    // here.
    TestBed.overrideComponent(RewardsComponent, { set: { template: '', imports: [] } });
  });

  // Replaced by `start` with the destruction of the page it created last, so a test can leave the
  // page without holding the fixture.
  let destroy: () => void = () => undefined;

  // Every condition is in place before the component exists; the first detectChanges then runs
  // ngOnInit, which reads the keys and receives the summary synchronously.
  function start(c: Case): RewardsComponent {
    if (c.entry) sessionStorage.setItem('navigateToHWFromTrophyCasePortlet', c.entry);
    if (c.fromHome) sessionStorage.setItem('goToRewardsFromHomePortlet', 'true');
    if (c.remembered) wellness.rewardsActiveLeftMenu = c.remembered;
    if (c.fullyInsured) member.fullyInsured = true;
    if (c.summary !== undefined) wellness.summary.next(c.summary);
    const fixture = TestBed.createComponent(RewardsComponent);
    fixture.detectChanges();
    destroy = () => fixture.destroy();
    return fixture.componentInstance;
  }

  // The cases show what wins when several sources name an item: the home portlet's key over a
  // remembered choice, that over the tokens or badges key, and the first menu item when nothing
  // names one. In the last case "Earn $", a space and an empty amount give "Earn $ ", which
  // matches no page.
  it.each<[string, Case, string, string]>([
    ['every kind, no key: the dollar item', { summary: ALL_KINDS }, 'Earn up to $50', 'earn-upto'],
    ['credits only: the premium item', { summary: JSON.stringify({ credits: { breakdown: [{ name: 'Healthy Start Credits' }] } }) }, 'Premium Reduction', 'premium'],
    ['no kind: the FAQs', { summary: JSON.stringify({}) }, 'Rewards FAQs', 'faqs'],
    ['the tokens key', { summary: ALL_KINDS, entry: 'tokens' }, 'Tokens', 'tokens'],
    ['the badges key', { summary: ALL_KINDS, entry: 'badges' }, 'Badges', 'badges'],
    ['a remembered choice overrules the key', { summary: ALL_KINDS, entry: 'tokens', remembered: 'Badges' }, 'Badges', 'badges'],
    ['the home portlet overrules a remembered choice', { summary: ALL_KINDS, remembered: 'Badges', fromHome: true }, 'Earn up to $50', 'earn-upto'],
    ['a remembered dollar item gains its amount', { summary: ALL_KINDS, remembered: 'Earn up to $' }, 'Earn up to $50', 'earn-upto'],
    ['fully insured before a summary: no page', { fullyInsured: true }, 'Earn $ ', 'none'],
  ])('%s', (_case, c, item, page) => {
    const rewards = start(c);
    expect(rewards.activeLeftItem).toBe(item);
    expect(rewards.activePage()).toBe(page);
  });

  it.each([
    ['no summary', null, false], ['an empty one while the call still runs', '', true],
  ])('%s hides the sections; the please-wait goes unless a summary is still coming', (_case, summary, pending) => {
    // Recording starts before the page does, so that the request to show the overlay is caught as
    // well.
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    wellness.isSummaryCallInProgress = pending;
    const rewards = start({ summary });
    expect([rewards.hideSections, rewards.summaryPending, overlay.hidden > 0]).toEqual([true, pending, !pending]);
    wellness.summary.next(ALL_KINDS);
    // In the case with no call running, the overlay was already released by the null summary. The
    // list still holds one true and one false, so the second release asks for nothing more.
    expect([rewards.hideSections, rewards.summaryPending, overlay.asked]).toEqual([false, false, [true, false]]);
  });

  // Both streams are tried, because each has its own subscription that has to end with the page.
  it.each([
    ['a summary', () => wellness.summary.next(ALL_KINDS)],
    ['a failure', () => wellness.summaryFailed.next('ECF3')],
  ])('left before its summary comes: the overlay goes with the page and %s coming later hides nothing', (_case, late) => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    wellness.isSummaryCallInProgress = true;
    start({ summary: null });
    expect(overlay.asked).toEqual([true]);
    destroy();
    expect(overlay.asked).toEqual([true, false]);
    late();
    // The list is unchanged from before the late event: destroying the page released the overlay
    // once and ended the subscriptions.
    expect([overlay.asked, alert.mock.calls.length]).toEqual([[true, false], 0]);
  });

  it('a failed summary raises no alert (the content service logs it); the sections hide only when no summary was shown', () => {
    const rewards = start({ summary: null });
    wellness.summary.next(ALL_KINDS);
    wellness.summaryFailed.next('ECF083096');
    // The failure comes after a good summary, so the sections that summary filled stay on show.
    expect([rewards.hideSections, rewards.summaryPending]).toEqual([false, false]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The empty start has already hidden the sections and marked the summary as pending; the failure
  // ends the pending state and leaves them hidden.
  it('the first summary failing hides the sections', () => {
    wellness.isSummaryCallInProgress = true;
    const rewards = start({ summary: null });
    wellness.summaryFailed.next('ECF2');
    expect([rewards.hideSections, rewards.summaryPending]).toEqual([true, false]);
  });

  it('a fully insured Medicare member may earn up to the amount', () => {
    // Medicare membership cancels the shorter "Earn $" wording that full insurance alone would
    // give.
    member.medicare = true;
    start({ summary: ALL_KINDS, fullyInsured: true });
    expect(TestBed.inject(RewardsText).earnUpto).toBe('Earn up to $');
  });

  // The tokens key is removed while the page initialises, the badges key only in ngOnDestroy,
  // hence the check before and after destroying the second page.
  it('keys: the tokens and home keys go at once, the badges key when the page goes', () => {
    start({ summary: ALL_KINDS, entry: 'tokens', fromHome: true });
    expect(sessionStorage.getItem('navigateToHWFromTrophyCasePortlet')).toBeNull();
    expect(sessionStorage.getItem('goToRewardsFromHomePortlet')).toBeNull();
    destroy();
    start({ summary: ALL_KINDS, entry: 'badges' });
    expect(sessionStorage.getItem('navigateToHWFromTrophyCasePortlet')).toBe('badges');
    destroy();
    expect(sessionStorage.getItem('navigateToHWFromTrophyCasePortlet')).toBeNull();
  });

  // Only labels change with the member. The key stays "Earn up to $50" while its label reads "Earn
  // $50", because the page of an item is found from its key.
  it('labels: "Earn $" for a fully insured member, the premium label from the first programme; keys stay', () => {
    const rewards = start({ summary: ALL_KINDS, fullyInsured: true });
    expect(TestBed.inject(RewardsText).earnUpto).toBe('Earn $');
    expect(TestBed.inject(RewardsText).premium).toBe('Healthy Start');
    expect(rewards.innerRewardsTabsArray).toEqual(['Earn up to $50', 'Premium Reduction', 'Badges', 'Tokens', 'Rewards FAQs']);
    expect(rewards.menu.map((m) => m.label)).toEqual(['Earn $50', 'Healthy Start', 'Badges', 'Tokens', 'Rewards FAQs']);
  });

  it('a root request for another item changes nothing; one for the active item is remembered; a width change reapplies the choice', () => {
    const rewards = start({ summary: ALL_KINDS, entry: 'badges' });
    expect(rewards.desktop).toBe(true);
    // Badges is active, so the request for Tokens fails the comparison and nothing is stored.
    wellness.openSelectedSubMenuForTrophyCaseRewards.next('Tokens');
    expect(rewards.activeLeftItem).toBe('Badges');
    expect(wellness.rewardsActiveLeftMenu).toBe('');
    wellness.openSelectedSubMenuForTrophyCaseRewards.next('Badges');
    expect(wellness.rewardsActiveLeftMenu).toBe('Badges');
    // The click passes the bare dollar key, and the amount 50 from the summary is added before the
    // choice is remembered.
    rewards.letNavClick('Earn up to $');
    expect(wellness.rewardsActiveLeftMenu).toBe('Earn up to $50');
    rewards.onRewardsTabChange('Tokens');
    // A new width makes the page read the remembered choice again, so Tokens has to survive the
    // switch to mobile.
    breakpoint.next(Breakpoints.Mobile);
    expect(rewards.activeRewardsTab).toBe('Tokens');
    expect(rewards.desktop).toBe(false);
  });
});
