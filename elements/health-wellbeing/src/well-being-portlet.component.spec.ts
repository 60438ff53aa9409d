/*
 * Drives the well-being root page through its real template, with stubs for the five pages it can
 * show and fakes for its services. start puts the history state, session keys and subjects in
 * place, creates the page and waits until it has settled; a test then emits on a subject, clicks
 * or sends an event. What the page asks of the outside is collected in three shared lists:
 * navigations from the document's navigateByMnemonic events, subMenus and addNew from the
 * service's subjects. beforeEach empties the lists, start does not, so a test that starts twice
 * sees both runs.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { resetAppSettingsStore } from '@core/runtime/app-settings.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import { DeviceHeaderComponent } from './device-header.component';
import { FROM_PORTLET_KEY, FROM_PORTLET_NAME_KEY, MNEMONIC_NOT_ENABLED_EVENT, REWARDS_FROM_HOME_KEY, WellBeingPortletComponent } from './well-being-portlet.component';

/**
 * The stub selectors have to equal the tags in the page's template, as the tests recognise the
 * shown page by its tag name alone.
 */
@Component({ selector: 'tov-action-plan', template: 'action plan' }) class ActionPlanStub {}
@Component({ selector: 'tov-rewards', template: 'rewards' }) class RewardsStub {}
@Component({ selector: 'tov-trophy-case', template: 'trophy case' }) class TrophyCaseStub {}
@Component({ selector: 'tov-tracker', template: 'tracker' }) class TrackerStub {}
@Component({ selector: 'tov-well-being-profile', template: 'profile' }) class ProfileStub {}
/**
 * Joined with commas this is one CSS selector matching any of the five, so the pages come back in
 * document order and an empty array means that none is shown.
 */
const PAGES = ['tov-action-plan', 'tov-rewards', 'tov-trophy-case', 'tov-tracker', 'tov-well-being-profile'].join(', ');

/**
 * The day is made by putting a 0 before n, so n has to stay between 1 and 9. The two icon names
 * differ so that a test can tell from the src whether a badge was drawn as earned.
 */
const badge = (n: number, earned = true) => ({ earned, badgeName: `Badge ${n}`, earnDate: '2026-03-0' + String(n), badgeIconUrl: `on${n}.png`, badgeInactiveIconUrl: `off${n}.png` });
/**
 * The 40 points lie between Silver at 20 and Gold at 100, so the bar stands at (40 - 20) / (100 -
 * 20) = 25 percent. Five of the six badges are earned; the third is not.
 */
const SUMMARY = JSON.stringify({
  points: { levelName: 'Silver', pointsEarned: 40, label: 'Tokens', levels: [{ level: { levelName: 'Bronze', levelPoints: 0 } }, { level: { levelName: 'Silver', levelPoints: 20 } }, { level: { levelName: 'Gold', levelPoints: 100 } }] },
  badges: { badgesEarned: [badge(1), badge(2), badge(3, false), badge(4), badge(5), badge(6)] },
  dollars: { dollarsRedeemable: 20, label: 'Reward Dollars' },
});

/**
 * What a test may vary; start fills in the rest. By default the member is signed in on a desktop,
 * without a history state, and has both the summary and the rewards capability enabled.
 */
interface Options {
  state?: Record<string, unknown> | null;
  breakpoint?: Breakpoint;
  rewardsLabel?: string;
  loggedIn?: boolean;
  enabled?: string[];
  medicare?: boolean;
  brand?: string;
  session?: Record<string, string>;
}

describe('the well-being root page', () => {
  let login: BehaviorSubject<boolean>;
  let breakpoint: BehaviorSubject<Breakpoint>;
  let summary: Subject<string | null>;
  let wellness: {
    gotoChallengeTabInActinPln: boolean; selectedProgramFromNav: Record<string, unknown> | undefined; selectedChallengeFromNav: Record<string, unknown> | undefined;
    addNewButtonClickFromPageTitle: Subject<boolean>; goToWellbeingPage: BehaviorSubject<string>; goToWellbeingProfile: BehaviorSubject<string>;
    openSelectedSubMenuForTrophyCaseRewards: Subject<string>; selectedTabFromMenu: Subject<string>;
  };
  let navigations: string[];
  let subMenus: string[];
  let addNew: boolean[];

  beforeEach(() => {
    resetAppSettingsStore();
    sessionStorage.clear();
    navigations = [];
    subMenus = [];
    addNew = [];
    // The listener pushes to whichever array navigations holds at that moment, so one left behind
    // by an earlier test would record each event a second time. It is therefore removed when the
    // test finishes.
    const listen = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', listen);
    onTestFinished(() => document.removeEventListener('navigateByMnemonic', listen));
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Resetting the module destroys the page while its session keys still exist. The storage is
    // cleared after that, so what the page leaves behind on its way out does not reach the next
    // test.
    TestBed.resetTestingModule();
    history.replaceState(null, '');
    sessionStorage.clear();
  });

  async function start(o: Options = {}) {
    // The history state and the session keys come before the component is created, so that the
    // page finds them as it opens. Without a state null is written, which also clears what an
    // earlier start in the same test left there.
    history.replaceState(o.state ?? null, '');
    for (const [k, v] of Object.entries(o.session ?? {})) sessionStorage.setItem(k, v);
    login = new BehaviorSubject<boolean>(o.loggedIn ?? true);
    breakpoint = new BehaviorSubject<Breakpoint>(o.breakpoint ?? Breakpoints.Desktop);
    summary = new Subject<string | null>();
    wellness = {
      gotoChallengeTabInActinPln: false, selectedProgramFromNav: undefined, selectedChallengeFromNav: undefined,
      addNewButtonClickFromPageTitle: new Subject<boolean>(), goToWellbeingPage: new BehaviorSubject(''), goToWellbeingProfile: new BehaviorSubject(''),
      openSelectedSubMenuForTrophyCaseRewards: new Subject<string>(), selectedTabFromMenu: new Subject<string>(),
    };
    // These subjects replay nothing, so the lists subscribe before the page is created; what it
    // emits during its own start would otherwise be lost.
    wellness.openSelectedSubMenuForTrophyCaseRewards.subscribe((m) => subMenus.push(m));
    wellness.addNewButtonClickFromPageTitle.subscribe((v) => addNew.push(v));
    const enabled = o.enabled ?? ['wellbeingsummary', 'rewardscc'];
    // The service handed to the page is a spread copy of wellness. The subjects in it are the same
    // objects, so emitting on wellness reaches the page, but plain fields such as
    // gotoChallengeTabInActinPln are separate and have to be read and set through TestBed.inject.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { onMicroappLoginComplete: login } },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint, isDesktopBreakpoint: () => breakpoint.value === Breakpoints.Desktop, getCurrentBreakpoint: () => breakpoint.value } },
        { provide: WellnessContentService, useValue: { ...wellness, getSummaryInfo: () => summary, getNavTabRewardsText: () => o.rewardsLabel ?? 'Rewards', getNavTabRewardsMnemonic: () => 'rewardscc' } },
        { provide: MemberDataService, useValue: { getRollupBrand: () => o.brand ?? 'QRV', isMedicareOrMedicareAdvantage: () => o.medicare ?? false } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.includes(m), getDisplayTextByMnemonic: () => 'Earn more tokens' } },
      ],
    });
    // set replaces the whole imports list, so the real tab and header widgets are named again
    // beside the stubs. The page's own template stays in use.
    TestBed.overrideComponent(WellBeingPortletComponent, {
      set: { imports: [TabGroupComponent, TabContentComponent, DeviceHeaderComponent, ActionPlanStub, RewardsStub, TrophyCaseStub, TrackerStub, ProfileStub] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(WellBeingPortletComponent);
    fixture.detectChanges();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // pages searches the DOM afresh on each call, so a test can call it again after a later
    // settle.
    return { fixture, root, page: fixture.componentInstance, pages: () => [...root.querySelectorAll(PAGES)].map((e) => e.tagName.toLowerCase()), settle: () => settle(fixture) };
  }

  // The first pass lets the page begin its work, whenStable waits for what is pending, and the
  // second pass draws the result.
  async function settle(fixture: ComponentFixture<WellBeingPortletComponent>): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('before the sign-in completes the page renders nothing; the signal shows it', async () => {
    const { root, settle } = await start({ loggedIn: false, state: { name: 'tracker' } });
    expect(root.textContent?.trim()).toBe('');
    login.next(true);
    await settle();
    expect(root.querySelector('tov-tab-group')).not.toBeNull();
  });

  // Each row gives the options, the pages drawn and the mnemonics asked for. On the desktop the
  // rewards label decides between two pages: "trophy" gives tov-rewards under the label Rewards
  // and tov-trophy-case under Trophy Case. The phone and tablet rows navigate nowhere, whichever
  // page they show.
  it.each<[string, Options, string[], string[]]>([
    ['the desktop without a state: the action plan\'s tab, and its mnemonic at once', {}, ['tov-action-plan'], ['actionplan']],
    ['the desktop on "tracker": the trackers\' tab; the shown page is not asked again', { state: { name: 'tracker' } }, ['tov-tracker'], []],
    ['the desktop on "trophy" with the rewards label: the rewards page, and its mnemonic at once', { state: { name: 'trophy' } }, ['tov-rewards'], ['rewardscc']],
    ['the desktop on "trophy" with the trophy label', { state: { name: 'trophy' }, rewardsLabel: 'Trophy Case' }, ['tov-trophy-case'], []],
    ['the desktop on "rewards" with a label of no page: no page and no navigation', { state: { name: 'rewards' }, rewardsLabel: 'Club Rewards' }, [], []],
    ['a phone on "trophy" shows the trophy case whatever the label', { state: { name: 'trophy' }, breakpoint: Breakpoints.Mobile }, ['tov-trophy-case'], []],
    ['a tablet on "profile" shows the profile', { state: { name: 'profile' }, breakpoint: Breakpoints.Tablet }, ['tov-well-being-profile'], []],
    ['a phone without a state shows no page', { breakpoint: Breakpoints.Mobile }, [], []],
  ])('%s', async (_case, o, pages, asked) => {
    const { pages: shown } = await start(o);
    expect(shown()).toEqual(pages);
    expect(navigations).toEqual(asked);
  });

  // The shell's next page writes its own state into the history as this page
  // leaves; the element lingers a moment after it has left the document.
  it.each<[string, () => void]>([
    ['the sign-in completes', () => login.next(true)],
    ['the width changes', () => { login.next(true); breakpoint.next(Breakpoints.Desktop); }],
  ])('a later page\'s state in the history: when %s the page keeps the trackers it was opened on and navigates nowhere', async (_case, happen) => {
    const { pages, settle } = await start({ state: { name: 'tracker' }, loggedIn: false });
    // The new state has no name. A page that read the history again would count as opened without
    // one and go to the action plan, as in the first row of the table above. Finding the trackers
    // shows that the state was taken before the sign-in completed.
    history.pushState({ navigationId: 7 }, '');
    happen();
    await settle();
    expect(pages()).toEqual(['tov-tracker']);
    expect(navigations).toEqual([]);
  });

  it.each<[string, Options, () => void]>([
    ['its sign-in completing without a state', { loggedIn: false }, () => login.next(true)],
    ['its sign-in completing on "trophy" with the rewards label', { loggedIn: false, state: { name: 'trophy' } }, () => login.next(true)],
    ['a request for the action plan', { state: { name: 'tracker' } }, () => wellness.goToWellbeingPage.next('true')],
    ['a request for the profile', { state: { name: 'tracker' } }, () => wellness.goToWellbeingProfile.next('true')],
  ])('a page whose element has left the document navigates nowhere, sets no title and leaves the header\'s action alone on %s', async (_case, o, happen) => {
    const { root, settle } = await start(o);
    // Removing the element does not destroy the component, so its subscriptions still fire. Each
    // of these events makes an attached page navigate, as other tests here show, so the empty list
    // is owed to the element being gone.
    root.remove();
    const shell = recordShellRequests();
    happen();
    await settle();
    expect(navigations).toEqual([]);
    expect(shell.asked).toEqual([]);
  });

  it('the tab labels: the rewards tab reads the service\'s label', async () => {
    const { root } = await start({ state: { name: 'tracker' }, rewardsLabel: 'Trophy Case' });
    expect([...root.querySelectorAll('.tab')].map((t) => t.textContent?.trim())).toEqual(['Action Plan', 'Trophy Case', 'Health Trackers', 'Well-being Profile']);
  });

  it('a tab click leads to its page by mnemonic', async () => {
    const { root, settle } = await start({ state: { name: 'tracker' } });
    const tabs = [...root.querySelectorAll<HTMLElement>('.tab')];
    // The page starts on the trackers, at index 2, so each click goes to a tab whose page is not
    // the one it opened on.
    for (const n of [3, 1, 0]) {
      tabs[n].click();
      await settle();
    }
    expect(navigations).toEqual(['wellbeingprofile', 'rewardscc', 'actionplan']);
  });

  // Each row gives the session keys, the navigations and the sub-menus. A named page wins over the
  // view key: "actionplan" with the trophy case named goes to trophycase. The rewards key has its
  // effect in the last row, where the view key is absent; beside "elsewhere" it does nothing.
  it.each<[string, Options, string[], string[]]>([
    ['"actionplan"', { session: { [FROM_PORTLET_KEY]: 'actionplan' } }, ['actionplan'], []],
    ['"badges"', { session: { [FROM_PORTLET_KEY]: 'badges' } }, ['trophycase'], ['Badges']],
    ['"tokens" with the rewards page named', { session: { [FROM_PORTLET_KEY]: 'tokens', [FROM_PORTLET_NAME_KEY]: 'Rewards' } }, ['rewardscc'], ['Tokens']],
    ['"actionplan" with the trophy case named', { session: { [FROM_PORTLET_KEY]: 'actionplan', [FROM_PORTLET_NAME_KEY]: 'Trophy Case' } }, ['trophycase'], []],
    ['another value', { session: { [FROM_PORTLET_KEY]: 'elsewhere', [REWARDS_FROM_HOME_KEY]: 'true' } }, [], []],
    ['none, with the rewards link followed', { session: { [REWARDS_FROM_HOME_KEY]: 'true' } }, [], ['Earn up to $']],
  ])('the home page\'s key %s: navigation and sub-menu', async (_case, o, asked, menus) => {
    await start({ ...o, state: { name: 'tracker' } });
    expect([navigations, subMenus]).toEqual([asked, menus]);
    // Compared with what the test itself put in, because the page acts on this key but leaves it
    // in storage.
    expect(sessionStorage.getItem(REWARDS_FROM_HOME_KEY)).toBe(o.session?.[REWARDS_FROM_HOME_KEY] ?? null);
  });

  it('the home page\'s two view keys go when the page goes', async () => {
    const { fixture } = await start({ state: { name: 'tracker' }, session: { [FROM_PORTLET_KEY]: 'badges', [FROM_PORTLET_NAME_KEY]: 'Trophy Case', [REWARDS_FROM_HOME_KEY]: 'true' } });
    fixture.destroy();
    expect([sessionStorage.getItem(FROM_PORTLET_KEY), sessionStorage.getItem(FROM_PORTLET_NAME_KEY), sessionStorage.getItem(REWARDS_FROM_HOME_KEY)]).toEqual([null, null, 'true']);
  });

  it('"addprogram" asks for the wizard once a sign-in signal; "challenges" marks the challenges', async () => {
    await start({ state: { name: 'action', goto: 'addprogram' } });
    expect(addNew).toEqual([true]);
    // login hands its current value to the page during the start, which gives the first true;
    // emitting again gives the second.
    login.next(true);
    expect(addNew).toEqual([true, true]);
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second start. beforeEach does not run in between, which is why addNew still holds both
    // entries of the first run.
    TestBed.resetTestingModule();
    await start({ state: { name: 'action', goto: 'challenges' } });
    expect([addNew, TestBed.inject(WellnessContentService).gotoChallengeTabInActinPln]).toEqual([[true, true], true]);
  });

  it('requests for the action plan and the profile navigate and are taken back', async () => {
    await start({ state: { name: 'tracker' } });
    wellness.goToWellbeingPage.next('true');
    wellness.goToWellbeingProfile.next('true');
    wellness.goToWellbeingPage.next('false');
    expect(navigations).toEqual(['actionplan', 'wellbeingprofile']);
    // Requests are strings, and 'false' led to no navigation above. The '' in the profile request
    // was written by the page, as the test's own last value there was 'true'. One scroll goes with
    // each of the two navigations.
    expect([wellness.goToWellbeingPage.value, wellness.goToWellbeingProfile.value]).toEqual(['false', '']);
    expect(window.scrollTo).toHaveBeenCalledTimes(2);
  });

  it('a request for the profile while it is shown navigates nowhere', async () => {
    await start({ state: { name: 'profile' }, breakpoint: Breakpoints.Mobile });
    wellness.goToWellbeingProfile.next('true');
    expect(navigations).toEqual([]);
  });

  it.each([
    ['the trackers', { name: 'tracker' }, ['actionplan']],
    ['the action plan', { name: 'action' }, []],
  ])('a mnemonic that is not enabled while %s show leads to the action plan unless it shows', async (_case, state, asked) => {
    const { fixture } = await start({ state, breakpoint: Breakpoints.Mobile });
    document.dispatchEvent(new CustomEvent(MNEMONIC_NOT_ENABLED_EVENT, { detail: 'x' }));
    expect(navigations).toEqual(asked);
    // The document outlives the page. Were the page's listener still there after destroy, the
    // second event would make the trackers row end with 'actionplan' twice.
    fixture.destroy();
    document.dispatchEvent(new CustomEvent(MNEMONIC_NOT_ENABLED_EVENT));
    expect(navigations).toEqual(asked);
  });

  // Each row gives the entry expected, the service fields to set and the breakpoint. With a
  // programme and a challenge both selected, the programme decides the entry.
  it.each<[string, string, Partial<typeof wellness>, Breakpoint]>([
    ['nothing selected', "Today's Activites", {}, Breakpoints.Mobile],
    ['a programme and a challenge selected', 'Programs', { selectedProgramFromNav: { userProgramId: 'P1' }, selectedChallengeFromNav: { challengeId: 'C1' } }, Breakpoints.Mobile],
    ['a challenge selected by its member id', 'Challenges', { selectedChallengeFromNav: { userChallengeId: 'U1' } }, Breakpoints.Tablet],
    ['the challenges asked for on a phone', 'Challenges', { gotoChallengeTabInActinPln: true }, Breakpoints.Mobile],
  ])('the action plan\'s device sub-menu with %s shows "%s"', async (_case, entry, selection, bp) => {
    const { root, settle } = await start({ state: { name: 'action' }, breakpoint: bp });
    Object.assign(TestBed.inject(WellnessContentService), selection);
    // Emitting the same breakpoint again makes the page work out its sub-menu from the fields just
    // set, since changing plain fields announces nothing by itself.
    breakpoint.next(bp);
    await settle();
    expect(root.querySelector('tov-device-header .menu-name')?.textContent).toBe(entry);
    expect(root.querySelector('tov-action-plan')).not.toBeNull();
  });

  it('a sub-menu step is handed to the action plan', async () => {
    const { root, settle } = await start({ state: { name: 'action' }, breakpoint: Breakpoints.Mobile });
    const chosen: string[] = [];
    // Subscribed after the start, so chosen holds just what the step causes. With nothing selected
    // the sub-menu stands on its first entry, and one step forward gives Programs.
    wellness.selectedTabFromMenu.subscribe((e) => chosen.push(e));
    root.querySelector<HTMLButtonElement>('tov-device-header button[aria-label="Next"]')!.click();
    await settle();
    expect(chosen).toEqual(['Programs']);
  });

  it.each(['tracker', 'rewards', 'trophy', 'profile'])('the page "%s" on a phone has no device sub-menu', async (name) => {
    const { root } = await start({ state: { name }, breakpoint: Breakpoints.Mobile });
    expect(root.querySelector('tov-device-header')).toBeNull();
  });

  describe('the summary card', () => {
    it('loads, then shows the level, the bar, three badge places with the overflow and the reward', async () => {
      const { root, settle } = await start({ state: { name: 'tracker' } });
      // summary replays nothing and has not emitted yet, so the card is still in its loading form.
      expect(root.querySelector('.summary-card.loading')?.textContent).toContain('Loading...');
      summary.next(SUMMARY);
      await settle();
      const card = root.querySelector('.summary-card') as HTMLElement;
      // Silver is at index 1 of the levels, counted from zero, which matches level_1 in the image
      // name.
      expect(card.querySelector('.level img')?.getAttribute('src')).toBe('./assets/images/level_1_portlet.png');
      expect(card.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('25');
      expect([card.querySelector('.token-count')?.textContent, card.querySelector('.how-to-earn')?.textContent]).toEqual(['40 out of 100 tokens', 'Earn more tokens']);
      // Three places are filled in list order, the third with its inactive icon. The +2 below
      // agrees with the five earned badges less the three places, not with all six less three.
      expect([...card.querySelectorAll('.badge img')].map((i) => i.getAttribute('src'))).toEqual(['on1.png', 'on2.png', 'off3.png']);
      expect(card.querySelector('.badge-overflow')?.textContent?.trim()).toBe('+2');
      // Both boxes are drawn although the summary carries a single reward; the second stays empty.
      expect([...card.querySelectorAll('.reward-box')].map((r) => [r.querySelector('.amount')?.textContent, r.querySelector('.caption')?.textContent])).toEqual([['20', 'Reward Dollars earned'], ['', '']]);
    });

    it('each part of the card leads into the well-being pages', async () => {
      const { root, settle } = await start({ state: { name: 'tracker' }, brand: 'GZ' });
      summary.next(SUMMARY);
      await settle();
      const click = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
      click('.level');
      click('.bar-button');
      click('.badge');
      click('.badge-overflow');
      click('.reward-box');
      click('.how-to-earn');
      // Six clicks give six navigations in the order of the clicks, the last one made for the
      // brand GZ. Just three sub-menu names are announced, so not every step picks a view as well.
      expect(navigations).toEqual(['actionplan', 'trophycase', 'trophycase', 'rewardscc?badges=1', 'trophycase', 'howtoearngz']);
      expect(subMenus).toEqual(['Tokens', 'Badges', 'Earn up to $']);
    });

    it('a brand without how-to-earn content: the link goes nowhere', async () => {
      const { root, settle } = await start({ state: { name: 'tracker' }, brand: 'ZZ' });
      summary.next(SUMMARY);
      await settle();
      // The link is still drawn for this brand: click would throw on a missing element, so the
      // empty list means that the click itself led nowhere.
      root.querySelector<HTMLElement>('.how-to-earn')!.click();
      expect(navigations).toEqual([]);
    });

    it('without rewards the card invites the member to connect apps, which loads the trackers\' service on demand', async () => {
      // rewardscc is left out while the summary still carries its dollars, so the absent reward
      // boxes come from the capability alone.
      const { root, settle } = await start({ state: { name: 'tracker' }, enabled: ['wellbeingsummary'] });
      summary.next(SUMMARY);
      await settle();
      expect([root.querySelectorAll('.reward-box').length, root.querySelector('.connect-apps')?.textContent]).toEqual([0, 'Connect My Apps']);
    });

    // The three middle rows send the full summary, so there the option has to hide the card. The
    // last row has 5 points and no levels. The loading card must be gone too: a summary that gives
    // no card still ends the loading.
    it.each<[string, Options, string | null]>([
      ['no summary', {}, null],
      ['the summary capability off', { enabled: ['rewardscc'] }, SUMMARY],
      ['a Medicare member', { medicare: true }, SUMMARY],
      ['a phone', { breakpoint: Breakpoints.Mobile }, SUMMARY],
      ['too few tokens', {}, JSON.stringify({ points: { pointsEarned: 5, levels: [] } })],
    ])('%s: no card, the tabs or the page still there', async (_case, o, text) => {
      const { root, settle, pages } = await start({ ...o, state: { name: 'tracker' } });
      summary.next(text);
      await settle();
      expect(root.querySelector('.summary-card:not(.loading)')).toBeNull();
      expect(root.querySelector('.summary-card.loading')).toBeNull();
      expect(pages()).toEqual(['tov-tracker']);
    });

    it('a summary that cannot be read leaves the card as the last one made it', async () => {
      const { root, settle } = await start({ state: { name: 'tracker' } });
      summary.next(SUMMARY);
      await settle();
      // JSON cut off in the middle, which JSON.parse rejects. The figures expected afterwards are
      // those worked out from SUMMARY.
      summary.next('{"points":');
      await settle();
      expect([root.querySelector('.token-count')?.textContent, root.querySelector('.badge-overflow')?.textContent?.trim()]).toEqual(['40 out of 100 tokens', '+2']);
    });

    it('a later summary replaces the card whole', async () => {
      const { root, settle } = await start({ state: { name: 'tracker' } });
      summary.next(SUMMARY);
      await settle();
      // With 150 points in the last level there is no next one to reach, so the text drops its
      // "out of" part. The summary has no badges either; the first badge's icon and the overflow
      // have to vanish, which shows that nothing is merged in from the earlier one.
      summary.next(JSON.stringify({ points: { levelName: 'Gold', pointsEarned: 150, levels: [{ level: { levelName: 'Gold', levelPoints: 100 } }] } }));
      await settle();
      expect([root.querySelector('.token-count')?.textContent, root.querySelectorAll('.badge img[src="on1.png"]').length, root.querySelector('.badge-overflow')]).toEqual(['150 tokens', 0, null]);
    });
  });
});
