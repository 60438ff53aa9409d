/*
 * Checks how a challenge page handles withdrawal, registration, selection and late answers, using
 * plain page objects and stubbed back ends. A withdrawal runs from the confirmation through the
 * back end's answer and a reload of the plan to a delayed reselection, with the overlay requested
 * meanwhile through document events. Fake timers step over that delay, and Subjects hold answers
 * back so that a tab change, another selection or the page's end can happen first. The actions are
 * destroyed when a test is done or within it, because their timers and document events would
 * otherwise outlast the page.
 */
import { of, Subject } from 'rxjs';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import type { UserChallenge } from './action-plan.model';
import { ActionPlanChallengeActions, WITHDRAW_RESELECT_MS, type ChallengePageState } from './action-plan-challenge.actions';

/**
 * Gives an enrolled challenge whose enrolment id follows from its id, so "c1" gets "U-c1". The
 * extra fields come last and can override either, even with undefined.
 */
const challenge = (id: string, extra: Partial<UserChallenge> = {}): UserChallenge =>
  ({ challengeId: id, userChallengeId: `U-${id}`, name: `Challenge ${id}`, isEnrolled: true, ...extra } as UserChallenge);

interface Fixture {
  actions: ActionPlanChallengeActions;
  page: ChallengePageState;
  sent: string[];
  /**
   * Answers the confirmation last asked; a test must press the withdraw link first.
   */
  answer: (yes: boolean) => void;
  reselected: unknown[][];
  /**
   * The overlay requests in order, true to show and false to hide.
   */
  overlay: boolean[];
}

/** A challenge page with the given challenge selected, its lists as given, and a back end that accepts every withdrawal. */
function fixture(selected: UserChallenge, lists: { active?: UserChallenge[]; past?: UserChallenge[] }): Fixture {
  const sent: string[] = [];
  const reselected: unknown[][] = [];
  const overlay: boolean[] = [];
  // Holds the confirmation's callback instead of answering it, so a test can choose yes or no
  // later.
  let handler: ((yes: boolean) => void) | undefined;
  const service = {
    challengesSubject: new Subject<unknown>(),
    // The record shows that the withdrawal is sent with the challenge id, "leave c1", and not with
    // the enrolment id "U-c1".
    leaveChallenge: (id: string) => { sent.push(`leave ${id}`); return of({ ok: true }); },
    leaveChallengeCallback: () => true,
    getEnterpriseId: () => 'E1',
  };
  const page = {
    wellNessService: service,
    config: { isEnabledForCurrentEnvironment: () => true },
    alerts: { showConfirmation: (_m: string, _t: string, h: (yes: boolean) => void) => { handler = h; return Promise.resolve(); } },
    slideoutService: { showPopup: () => undefined, dismissPopup: () => undefined },
    selectedChallengeFromNav: selected,
    personalChallengesListForLeftMenu: { activyUpcomingChallenges: lists.active ?? [], pastChallenges: lists.past ?? [] },
    innerChallengeArry: [],
    // Reselection goes through the left menu, so its arguments tell which item was chosen and as
    // what type.
    onClickLeftMenu: (item: unknown, type: string) => { reselected.push([item, type]); },
    getActionPlansData: () => Promise.resolve(),
    redraw: () => undefined,
    shown: true,
  } as unknown as ChallengePageState;
  // The overlay is requested by an event on the document rather than a call on the page, so the
  // fixture listens there.
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener(PAGE_SIGNALS.pleaseWait, onOverlay);
  // The document is shared between tests, and a listener left behind would go on recording the
  // events of later ones.
  onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, onOverlay));
  const actions = new ActionPlanChallengeActions(page);
  onTestFinished(() => actions.destroy());
  return {
    actions, page, sent, reselected, overlay,
    answer: (yes) => {
      // Fails with a clear message when the press never reached the confirmation, rather than with
      // a call on undefined.
      if (!handler) throw new Error('no confirmation was asked');
      handler(yes);
    },
  };
}

describe('withdrawing from a challenge', () => {
  // The reselection waits on a timer, so the clock is moved by hand; the async form of advancing
  // also lets pending promises run between timers.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['"No" sends nothing', false, []],
    ['"Yes" sends the withdrawal', true, ['leave c1']],
  ])('%s', async (_title, yes, expected) => {
    const f = fixture(challenge('c1'), { active: [challenge('c1')] });
    f.actions.onResponsiveCCChallengesLnkLeaveClick();
    f.answer(yes);
    // Long enough for a withdrawal and its reselection to have run.
    await vi.advanceTimersByTimeAsync(WITHDRAW_RESELECT_MS + 1000);
    expect(f.sent).toEqual(expected);
    // The expected list has no entry for "No" and one for "Yes", so its length is also the number
    // of reselections.
    expect(f.reselected).toHaveLength(expected.length);
  });

  it('keeps the overlay up for four seconds, then reselects the challenge', async () => {
    const f = fixture(challenge('c1'), { active: [challenge('c1')] });
    f.actions.onResponsiveCCChallengesLnkLeaveClick();
    f.answer(true);
    // Stops 50 ms short of the delay, where the overlay must still stand and nothing may have been
    // reselected.
    await vi.advanceTimersByTimeAsync(WITHDRAW_RESELECT_MS - 50);
    expect(f.reselected).toEqual([]);
    // The overlay is asked for repeatedly, not once; thirty requests in just under four seconds
    // means one about every 130 ms or faster on average.
    expect(f.overlay.length).toBeGreaterThanOrEqual(30);
    expect(f.overlay.every((shown) => shown)).toBe(true);
    // Goes from 50 ms before the delay to 50 ms after it, so the reselection falls inside this
    // step.
    await vi.advanceTimersByTimeAsync(100);
    expect(f.reselected).toEqual([[f.page.personalChallengesListForLeftMenu.activyUpcomingChallenges[0], 'challenge']]);
    expect(f.overlay.at(-1)).toBe(false);
    // Taken after the overlay was hidden; the count must stay the same for another second, which
    // shows that the repeated requests have stopped.
    const shownSoFar = f.overlay.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.overlay).toHaveLength(shownSoFar);
  });

  // Overrides the helper's enrolment id, leaving only the challenge id to match by.
  const byIdOnly = { userChallengeId: undefined };
  // Each row gives overrides for the selected challenge, the lists after the withdrawal, the
  // expected challenge id and the menu type. The last row has the same challenge id under
  // "U-other" while the selected one is "U-c1", so it must not match and the page falls back to
  // today.
  it.each([
    ['an active challenge', {}, { active: [challenge('x'), challenge('c1')] }, 'c1', 'challenge'],
    ['a challenge that is now past', {}, { active: [challenge('x')], past: [challenge('c1')] }, 'c1', 'challenge'],
    ['today for a challenge in neither list', {}, { active: [challenge('x')], past: [challenge('y')] }, undefined, 'todayActivity'],
    ['a challenge without an enrolment id by its challenge id', byIdOnly, { active: [challenge('x', byIdOnly), challenge('c1', byIdOnly)] }, 'c1', 'challenge'],
    ['today for a challenge listed under another enrolment only', {}, { active: [challenge('c1', { userChallengeId: 'U-other' })] }, undefined, 'todayActivity'],
  ])('after the withdrawal the page reselects %s', async (_title, selected, lists, id, type) => {
    const f = fixture(challenge('c1', selected), lists);
    f.actions.onResponsiveCCChallengesLnkLeaveClick();
    f.answer(true);
    await vi.advanceTimersByTimeAsync(WITHDRAW_RESELECT_MS + 100);
    expect(f.reselected).toHaveLength(1);
    const [item, kind] = f.reselected[0];
    expect(kind).toBe(type);
    // A challenge is compared by its id; with no id expected, the item itself must be the string
    // "todaysActivities".
    expect(id ? (item as UserChallenge).challengeId : item).toBe(id ?? 'todaysActivities');
  });
});
/** A page with one enrolled challenge whose withdrawal the back end accepts. */
function withdrawing() {
  // Has no enrolment id, so after the withdrawal it is found again in the active list by its
  // challenge id.
  const challenge = { challengeId: 'C1', isEnrolled: true } as unknown as UserChallenge;
  const page = {
    wellNessService: { leaveChallenge: () => of({ opstatus: 0 }), leaveChallengeCallback: () => true },
    alerts: { showConfirmation: (_m: string, _t: string, answer: (yes: boolean) => void) => { answer(true); return Promise.resolve(); } },
    selectedChallengeFromNav: challenge,
    personalChallengesListForLeftMenu: { activyUpcomingChallenges: [challenge], pastChallenges: [] },
    innerChallengeArry: [],
    getActionPlansData: () => Promise.resolve(),
    onClickLeftMenu: () => undefined,
    redraw: () => undefined,
    shown: true,
  } as unknown as ChallengePageState;
  return new ActionPlanChallengeActions(page);
}

describe('the challenge withdrawal\'s overlay', () => {
  it('stands while the withdrawal waits to reselect; the page ending first takes it down once, and no pulse raises it again', async () => {
    vi.useFakeTimers();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const actions = withdrawing();
    actions.onResponsiveCCChallengesLnkLeaveClick();
    // Long enough for the accepted withdrawal to be waiting on its delay with the overlay already
    // requested, and far short of the reselection.
    await vi.advanceTimersByTimeAsync(250);
    // Marks where the requests stood before the page ends, so that what comes later can be looked
    // at alone.
    const raised = overlay.asked.length;
    expect([raised > 0, overlay.asked.every((a) => a)]).toEqual([true, true]);
    actions.destroy();
    await vi.advanceTimersByTimeAsync(WITHDRAW_RESELECT_MS);
    // Exactly one hide and nothing after it: a second hide, or a request from a timer left
    // running, would lengthen this list.
    expect(overlay.asked.slice(raised)).toEqual([false]);
  });
});

describe('a challenge\'s activities arriving after the member changed tab', () => {
  /** A page that selects an enrolled challenge whose activities come when `deliver` is called. */
  function selecting() {
    // Stays silent until the test delivers, which leaves room for a tab change between the
    // selection and its activities.
    const activities = new Subject<unknown>();
    const weeks = { weeklyActivities: [{ activityName: 'Week 1', activities: [] }] };
    const page = {
      wellNessService: {
        getEnterpriseId: () => 'E1',
        getChallengeActivities: () => activities,
        getChallengeActivitiesCallback: () => weeks,
        // The leaderboard and the board never answer here, so only the arrival of the activities
        // can change the page.
        getChallengeLeaderboardSummary: () => new Subject<unknown>(),
        getChallengeMessageBoard: () => new Subject<unknown>(),
      },
      config: { isEnabledForCurrentEnvironment: () => true },
      closeReplyBoxes: () => undefined,
      isPastChallengeActivity: () => false,
      innerChallengeArry: [],
      redraw: () => undefined,
      shown: true,
    } as unknown as ChallengePageState;
    const actions = new ActionPlanChallengeActions(page);
    onTestFinished(() => actions.destroy());
    // The dates lie well on both sides of today, so the challenge is under way whenever the test
    // runs.
    actions.selectChallenge(challenge('c1', { startDt: '2020-01-01', endDt: '2999-01-01' }));
    // The two resolved promises give the awaiting code its turns to store the answer before the
    // test looks at the page.
    return { page, actions, deliver: async () => { activities.next({ opstatus: 0 }); await Promise.resolve(); await Promise.resolve(); }, weeks };
  }

  it('leaves the member on the tab they chose', async () => {
    const f = selecting();
    // Picks a tab by its index value, not its position, so the test does not depend on how many
    // tabs there are or their order.
    const other = f.page.innerChallengeArry.find((t) => t.index !== f.page.innerChallengeArry[0].index);
    expect(other).toBeDefined();
    f.actions.getChallengesTrackingListToDisplay(other!.index);
    await f.deliver();
    // The late answer is stored for later use but must not move the member back to the first tab.
    expect(f.page.programChallengesActiveTabIndex).toBe(other!.index);
    expect(f.page.selectedChallengeActivityDataList).toBe(f.weeks);
  });

  it('draws the weeks on the first tab when the member is still there', async () => {
    const f = selecting();
    expect(f.page.programChallengesActiveTabIndex).toBe(0);
    // The rows are empty until the activities come, so the check after delivery proves that the
    // delivery filled them.
    expect(f.page.programsChallengesActiveTabList).toEqual([]);
    await f.deliver();
    expect(f.page.programsChallengesActiveTabList).toBe(f.weeks.weeklyActivities);
  });
});

describe('selecting another challenge', () => {
  it('empties the activities, leaderboard, team and board of the challenge shown before while its own are on their way', async () => {
    // One open reply for each kind and challenge, such as "activities c1", made on first use. The
    // page and the test get the same Subject by the same key, so c1 can be answered while c2 stays
    // on its way.
    const replies = new Map<string, Subject<unknown>>();
    const reply = (kind: string, id: unknown) => {
      const key = `${kind} ${String(id)}`;
      if (!replies.has(key)) replies.set(key, new Subject<unknown>());
      return replies.get(key)!;
    };
    const weeks = { weeklyActivities: [{ activityName: 'Week 1 of c1', activities: [] }] };
    const board = { nearMeItems: [{ isSelf: true, displayName: 'Me in c1', rank: 2 }], topItems: [] };
    const page = {
      wellNessService: {
        getEnterpriseId: () => 'E1',
        getChallengeActivities: (id: unknown) => reply('activities', id),
        getChallengeActivitiesCallback: () => weeks,
        getChallengeLeaderboardSummary: (id: unknown) => reply('leaderboard', id),
        getChallengeLeaderboardCallback: () => board,
        getChallengeMessageBoard: () => new Subject<unknown>(),
      },
      config: { isEnabledForCurrentEnvironment: () => true },
      closeReplyBoxes: () => undefined,
      isPastChallengeActivity: () => false,
      innerChallengeArry: [],
      selectedChallengeMessageBoardData: {},
      redraw: () => undefined,
      shown: true,
    } as unknown as ChallengePageState;
    const actions = new ActionPlanChallengeActions(page);
    onTestFinished(() => actions.destroy());
    // Four microtask turns let the chained awaits behind an answer finish without moving any
    // clock.
    const settle = async () => { for (let i = 0; i < 4; i++) await Promise.resolve(); };

    actions.selectChallenge(challenge('c1', { startDt: '2020-01-01', endDt: '2999-01-01' }));
    reply('activities', 'c1').next({ opstatus: 0 });
    reply('leaderboard', 'c1').next({ opstatus: 0 });
    await settle();
    // The stubbed board read never answers, so the first challenge's board is put on the page by
    // hand to give the next selection something to clear.
    page.selectedChallengeMessageBoardData = { threads: [{ threadId: 1, body: 'Posted in c1' }] } as unknown as ChallengePageState['selectedChallengeMessageBoardData'];
    // Makes sure the page is really filled by c1 first; otherwise the empty values below would
    // prove nothing.
    expect([page.selectedChallengeActivityDataList, page.selectedChallengeLeaderBoardDataList, page.programsChallengesActiveTabList])
      .toEqual([weeks, board, weeks.weeklyActivities]);
    // The member's own entry is the one marked isSelf among the near items of the leaderboard.
    expect(page.selectedChallengeMyTeamDetails).toEqual({ isSelf: true, displayName: 'Me in c1', rank: 2 });

    actions.selectChallenge(challenge('c2', { startDt: '2020-01-01', endDt: '2999-01-01' }));
    await settle();
    // Nothing of c2 has been answered, so any value left here would be c1's shown under c2's name.
    // The board and the rows become empty values rather than undefined.
    expect({
      activities: page.selectedChallengeActivityDataList, rows: page.programsChallengesActiveTabList, leaderboard: page.selectedChallengeLeaderBoardDataList,
      team: page.selectedChallengeMyTeamDetails, place: page.challengeTeamAndRankText, board: page.selectedChallengeMessageBoardData,
    }).toEqual({ activities: undefined, rows: [], leaderboard: undefined, team: undefined, place: '', board: {} });
  });
});

describe('a challenge\'s enrolment answered after the page has gone', () => {
  beforeEach(() => vi.useFakeTimers());

  type Press = (f: Fixture) => void;
  // A withdrawal needs its confirmation answered before anything is sent, while the registration
  // below sends on the press itself.
  const withdrawal: Press = (f) => { f.actions.onResponsiveCCChallengesLnkLeaveClick(); f.answer(true); };
  const registration: Press = (f) => void f.actions.onCCChallengesPopRegisterBtnRegisterClick();
  /** How the page goes: the member went elsewhere with the element kept, or the page ended. */
  const leaves = {
    'no longer shown': (f: Fixture) => Object.assign(f.page, { shown: false }),
    'ended': (f: Fixture) => f.actions.destroy(),
  };

  /** Presses, answers the enrolment, and has the page go before the reply or while the plan reloads, as asked. */
  async function run(press: Press, leave: ((f: Fixture) => void) | undefined, when: 'reply' | 'plan reload') {
    // In the "ended" cases the actions are destroyed by the test and again by the fixture's
    // clean-up, so destroying twice must do no harm.
    const f = fixture(challenge('c1'), { active: [challenge('c1')] });
    // Both presses share this one reply, as each run makes only one of them.
    const reply = new Subject<unknown>();
    const reloads: string[] = [];
    // Does nothing until the plan reload is asked for, so calling it below is harmless when the
    // page left before the reply and no reload began.
    let reloaded: () => void = () => undefined;
    Object.assign(f.page.wellNessService, {
      leaveChallenge: () => reply,
      enrollInChallenge: () => reply,
      enrollInChallengeCallback: () => true,
    });
    // Records the reload and leaves it open, so the page can go while it is still running.
    Object.assign(f.page, { getActionPlansData: () => { reloads.push('action plans'); return new Promise<void>((done) => { reloaded = done; }); } });
    press(f);
    await vi.advanceTimersByTimeAsync(10);
    if (when === 'reply') leave?.(f);
    // Counted after a departure before the reply, so overlay requests made while the page was
    // still there are not held against it.
    const before = f.overlay.length;
    reply.next({ opstatus: 0 });
    reply.complete();
    await vi.advanceTimersByTimeAsync(10);
    if (when === 'plan reload') leave?.(f);
    // Lets the reload finish only after the page may have gone, which is when a reselection could
    // wrongly follow.
    reloaded();
    // Runs past the reselection delay, so a missing reselection means that none was planned and
    // not that it was still to come.
    await vi.advanceTimersByTimeAsync(WITHDRAW_RESELECT_MS + 1000);
    // Only requests to show count; hiding the overlay as the page goes is allowed.
    return { reloads, reselected: f.reselected.length, overlay: f.overlay.slice(before).some((shown) => shown) };
  }

  it.each([
    ['a withdrawal', withdrawal],
    ['a registration', registration],
  ])('%s on a page still shown reloads the plan and reselects the challenge', async (_title, press) => {
    // The overlay is left out of this comparison; the point is that the same presses do reload and
    // reselect when the page stays, so the empty results below mean something.
    expect(await run(press, undefined, 'reply')).toMatchObject({ reloads: ['action plans'], reselected: 1 });
  });

  describe.each(Object.entries(leaves))('the page %s', (_how, leave) => {
    it.each([
      ['a withdrawal', withdrawal],
      ['a registration', registration],
    ])('%s answered then reloads nothing, reselects nothing and raises no overlay', async (_title, press) => {
      expect(await run(press, leave, 'reply')).toEqual({ reloads: [], reselected: 0, overlay: false });
    });

    it.each([
      ['a withdrawal', withdrawal],
      ['a registration', registration],
    ])('%s whose plan reload is out as it goes then reselects nothing and raises no overlay', async (_title, press) => {
      // The reload had already begun when the page went, so it is recorded once; only the steps
      // after it must be dropped.
      expect(await run(press, leave, 'plan reload')).toEqual({ reloads: ['action plans'], reselected: 0, overlay: false });
    });
  });
});
