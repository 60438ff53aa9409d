import { Component, EventEmitter, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, take } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { SlideoutService } from '@core/common/slideout.service';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { DeferredPartErrorComponent } from '@widgets/panels/deferred-part-error.component';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { ADD_NEW_SLIDEOUT } from '../programs-slide-out/wizard.functions';
import { ActionPlanComponent } from './action-plan.component';
import type { PersonProgram, UserChallenge } from './action-plan.model';

/**
 * Takes the real wizard's selector, so the page's markup finds an element to create. Nothing here
 * emits ready, so work that waits for the wizard to be listening stays waiting.
 */
@Component({ selector: 'tov-programs-slide-out', template: '' })
class WizardStub {
  @Output() readonly ready = new EventEmitter<void>();
}

/** A day `offset` days from today, as the back end writes it. */
const day = (offset: number) => {
  // setDate carries over month and year ends, so an offset of -40 needs no arithmetic of its own.
  // The local date parts are used because toISOString gives the day in UTC, which can be the day
  // before or after.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`;
};
/**
 * Start and end are day offsets from today, and extra is spread last so that it can override any
 * default. program('done', -60, -30) began sixty days ago and ended thirty days ago.
 */
const program = (id: string, start: number, end: number, extra: Partial<PersonProgram> = {}): PersonProgram =>
  ({ userProgramId: id, programId: `P-${id}`, name: `Programme ${id}`, focus: 'Sleep', startDt: day(start), endDt: day(end), ...extra } as PersonProgram);
/**
 * The end lies ten days after the start: an offset of -3 gives a challenge that runs for seven
 * more days, one of -40 a challenge that ended thirty days ago.
 */
const challenge = (id: string, start: number, extra: Partial<UserChallenge> = {}): UserChallenge =>
  ({ challengeId: id, name: `Challenge ${id}`, focus: 'Nutrition', startDt: day(start), endDt: day(start + 10), ...extra } as UserChallenge);

// Read when a test runs: the days count from that test's today.
const programs = () => [program('old', -10, 20), program('new', -2, 30), program('done', -60, -30)];
/**
 * One challenge of each kind, with dates that match its list: begun three days ago, beginning in
 * five days, and ended thirty days ago.
 */
const challenges = () => ({ activeChallenges: [challenge('a', -3)], upcomingChallenges: [challenge('u', 5)], pastChallenges: [challenge('p', -40)] });

/**
 * An empty set means a desktop page without history state, opened with nothing kept by the
 * service.
 */
interface Options {
  breakpoint?: Breakpoint; state?: Record<string, unknown> | null; fromNav?: { program?: Record<string, unknown>; challenge?: Record<string, unknown> };
  /** Operations of the service answered by the test instead of the recorder. */
  operations?: Record<string, (...args: never[]) => unknown>;
  /** The element has left the document before the page's first render. */
  detached?: boolean;
}

/** A page's owner handed to a call (it ends the call's overlay): recorded apart, as it is no data. */
const isOwner = (arg: unknown): boolean => typeof (arg as { onDestroy?: unknown } | null)?.onDestroy === 'function';

describe('the action plan page', () => {
  let service: Record<string, unknown> & {
    activityListSubject: Subject<unknown>; challengesSubject: BehaviorSubject<unknown>; programsSubject: BehaviorSubject<unknown>; selectedTabFromMenu: BehaviorSubject<string>;
    callActionData: BehaviorSubject<boolean>; addNewButtonClickFromPageTitle: BehaviorSubject<boolean>; openProgramsSlideoutFromRetakeProgramStep4: BehaviorSubject<unknown>;
    cameFromWellBeingSubject: BehaviorSubject<unknown>;
  };
  // Each entry is the operation's name with its arguments as JSON, such as
  // callForProgramHistory("new"), so a test can compare whole calls as text.
  let calls: string[];
  let owners: { name: string; owner: unknown }[];
  let breakpoint: BehaviorSubject<Breakpoint>;
  let headerTemplates: unknown[];

  beforeEach(() => {
    calls = [];
    owners = [];
    headerTemplates = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the real function, so no header is touched. What was passed is kept as it came,
    // because undefined and null mean different requests in the tests below.
    vi.spyOn(common.ui, 'setHeaderActionTemplate').mockImplementation((t: unknown) => { headerTemplates.push(t); });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    // The history state and the document body belong to the window and outlive the test module; a
    // leftover state or slide-out would reach the next test.
    history.replaceState(null, '');
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // Builds the page and renders it once. The returned root, menu() and update() read and refresh
  // this one page; shown is the spy on the slide-out service.
  async function start(o: Options = {}) {
    // Set before the page is created, since the page takes its opening state from the history.
    history.replaceState(o.state ?? null, '');
    breakpoint = new BehaviorSubject<Breakpoint>(o.breakpoint ?? Breakpoints.Desktop);
    // The subjects are real, so a test can push replies as the service would. Operations passed in
    // by the test are spread last and take precedence.
    const known = {
      activityListSubject: new Subject<unknown>(), challengesSubject: new BehaviorSubject<unknown>({}), programsSubject: new BehaviorSubject<unknown>({}),
      selectedTabFromMenu: new BehaviorSubject<string>(''), callActionData: new BehaviorSubject<boolean>(false), addNewButtonClickFromPageTitle: new BehaviorSubject<boolean>(false),
      openProgramsSlideoutFromRetakeProgramStep4: new BehaviorSubject<unknown>(''), cameFromWellBeingSubject: new BehaviorSubject<unknown>({}),
      selectedProgramFromNav: o.fromNav?.program, selectedChallengeFromNav: o.fromNav?.challenge, selectedProgramActivityDatalist: undefined,
      selectedChallengeActivityDataList: undefined, slideToday: undefined, gotoChallengeTabInActinPln: false, viewMoreCounter: 0, viewMoreCounterInViewPast: 0, activeProgramsCount: 0,
      ...o.operations,
    };
    // Every other operation of the service records its call and answers nothing.
    service = new Proxy(known as typeof service, {
      get(target, name: string) {
        // Asks whether the name exists, not whether it has a value: fields listed above as
        // undefined must read as undefined, or the page would get a recording function for a
        // programme that was never kept.
        if (name in target) return target[name];
        const call = (...args: unknown[]) => {
          for (const owner of args.filter(isOwner)) owners.push({ name, owner });
          // JSON.stringify returns undefined for an undefined argument, which is written as
          // nothing between the commas.
          calls.push(`${name}(${args.filter((a) => !isOwner(a)).map((a) => JSON.stringify(a) ?? '').join(',')})`);
          // Answers at once with an empty reply, so callers that check the reply for content stop
          // there.
          return of(undefined);
        };
        // Stored so that later reads return the same function. There is no set trap, so an
        // assignment by the page or a test also lands in the target and is found by the check
        // above.
        target[name] = call;
        return call;
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: WellnessContentService, useValue: service },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint, isDesktopBreakpoint: () => breakpoint.value === Breakpoints.Desktop, getCurrentBreakpoint: () => breakpoint.value } },
        { provide: AlertService, useValue: { showUserFriendlyTemporaryError: vi.fn(async () => undefined), showAlert: vi.fn(async () => undefined) } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true, getURLByMnemonic: () => '' } },
      ],
    });
    // Has to come before the page is created. It swaps the page's imports for a list with the
    // wizard stub, while the slide-out component stays real and can be opened and dismissed.
    TestBed.overrideComponent(ActionPlanComponent, { set: { imports: [SlideoutComponent, IconComponent, WizardStub, DeferredPartErrorComponent] } });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(ActionPlanComponent);
    // Placed between creation and first render, so a slide-out opened while the page starts is
    // recorded. The spy calls through, so the slide-out does open.
    const shown = vi.spyOn(TestBed.inject(SlideoutService), 'showPopup');
    // Removes the element without destroying the component, which is the situation of a page that
    // was left before it was drawn.
    if (o.detached) (fixture.nativeElement as HTMLElement).remove();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The second render shows what settled during the wait, such as a promise's result.
    const update = async () => { fixture.detectChanges(); await fixture.whenStable(); fixture.detectChanges(); };
    // Entries with a name element give that name alone, without their label; plain buttons such as
    // "View Past" give their whole trimmed text.
    const menu = () => [...root.querySelectorAll<HTMLButtonElement>('.left-menu button')].map((b) => b.querySelector('.entry-name')?.textContent ?? b.textContent?.trim());
    return { fixture, root, page: fixture.componentInstance, shown, update, menu };
  }

  it('the page asks once for the day\'s activities, the challenges and the programmes when it starts', async () => {
    // The opening bracket in the pattern makes the name end there, so a longer operation name with
    // the same beginning is not counted.
    const { update } = await start();
    await update();
    expect(calls.filter((c) => /^callFor(Activity|Challenges|PersonPrograms)\(/.test(c))).toEqual(['callForActivity()', 'callForChallenges()', 'callForPersonPrograms()']);
    // The same three calls each carried an owner, which isOwner kept out of the recorded
    // arguments.
    expect(owners.map((o) => o.name)).toEqual(['callForActivity', 'callForChallenges', 'callForPersonPrograms']);
  });

  // The numbers are overlays shown, hidden before the replies and hidden after them. Three loads
  // show three; leaving hides all three at once and the late replies must not raise that to six,
  // while staying gives 0 and then 3.
  it.each<[string, boolean, number[]]>([
    ['the member leaves before the replies: the overlay goes then, and the late replies hide nothing', true, [3, 3, 3]],
    ['the member stays: the overlay goes with the replies', false, [3, 0, 3]],
  ])('the start-up loads\' overlay belongs to the page: %s', async (_case, leave, [shown, hiddenBeforeReplies, hiddenAfter]) => {
    // One subject serves all three loads, so a single next() answers them together.
    const replies = new Subject<unknown>();
    const overlay = recordPleaseWait();
    // take(1) completes each load after its reply, as a finished request would.
    const load = (owner: PleaseWaitOwner) => { replies.pipe(take(1), withOwnedPleaseWait(owner)).subscribe(); };
    try {
      const { fixture } = await start({ operations: { callForActivity: load, callForChallenges: load, callForPersonPrograms: load } });
      if (leave) fixture.destroy();
      expect([overlay.shown, overlay.hidden]).toEqual([shown, hiddenBeforeReplies]);
      replies.next({ opstatus: 0 });
      expect([overlay.shown, overlay.hidden]).toEqual([shown, hiddenAfter]);
    } finally {
      // In the finally block so that a failed expectation does not leave the recorder running for
      // the next test.
      overlay.stop();
    }
  });

  it('an activity opens its slide-out; closing it drops the activity and reloads the action plan', async () => {
    const { update, root, page, shown } = await start();
    // Begun yesterday and not missed for another two days, so today falls inside its dates and it
    // gets a row to click.
    service.activityListSubject.next({ response: [{ activityId: 11, type: 0, name: 'Log your sleep', status: 1, startDt: day(-1), missedDt: day(2) }] });
    await update();
    const loads = () => calls.filter((c) => c === 'callForActivity()').length;
    // The start has already loaded the activities, so the test compares with the count at this
    // point and expects exactly one more.
    const before = loads();
    root.querySelector<HTMLButtonElement>('.activity-row')!.click();
    await update();
    expect(shown).toHaveBeenCalledWith('conPopupManualTodayActiv');
    expect([page.today.slideToday?.activityId, service['slideToday']]).toEqual([11, expect.objectContaining({ activityId: 11 })]);
    // Dismissed through the service and not by a method of the page, so the test covers the page's
    // own reaction to the closing.
    TestBed.inject(SlideoutService).dismissPopup('conPopupManualTodayActiv');
    await update();
    expect([page.today.slideToday, service['slideToday'], loads()]).toEqual([undefined, undefined, before + 1]);
  });

  it('the desktop menu: the day\'s activities, the active programmes newest first, then the current and coming challenges; the past ones behind "View Past"', async () => {
    const { update, menu, root } = await start();
    service.programsSubject.next(programs());
    service.challengesSubject.next(challenges());
    await update();
    // Within each kind the latest start comes first: the programmes began 2 and 10 days ago, the
    // challenges start in 5 days and 3 days ago. "Programme done" ended thirty days ago and is
    // absent until "View Past" is opened.
    expect(menu()).toEqual(["Today's Activities", 'Programme new', 'Programme old', 'Challenge u', 'Challenge a', 'View Past']);
    root.querySelector<HTMLButtonElement>('.view-past')!.click();
    await update();
    expect(menu().slice(-2)).toEqual(['Programme done', 'Challenge p']);
    expect(root.querySelector('.view-past')?.getAttribute('aria-expanded')).toBe('true');
  });

  // Each pair is the number of programmes and challenges listed and whether "View More" is
  // offered, first as drawn and then after each click.
  it.each<[string, () => void, [number, boolean][]]>([
    ['seven active programmes: five shown, the other two nowhere, and no "View More"', () => {
      service.programsSubject.next(Array.from({ length: 7 }, (_, i) => program(String(i), -i, 30, { isActive: true })));
    }, [[5, false]]],
    ['twelve challenges and no programmes: "View More" shows five, ten, then twelve, and goes with the last', () => {
      // Empty programmes are sent too, so that the list is made up of challenges alone.
      service.programsSubject.next([]);
      // Eight current and four coming challenges make twelve; pages of five give 5, 10 and then
      // the remaining 2, for 12.
      service.challengesSubject.next({ activeChallenges: Array.from({ length: 8 }, (_, i) => challenge(`a${i}`, -i)), upcomingChallenges: Array.from({ length: 4 }, (_, i) => challenge(`u${i}`, i + 1)) });
    }, [[5, true], [10, true], [12, false]]],
  ])('%s', async (_name, reply, steps) => {
    const { update, menu, root } = await start();
    // Called after start(), because the closure in the table uses the service that start()
    // creates.
    reply();
    await update();
    const seen: [number, boolean][] = [];
    for (let i = 0; i < steps.length; i++) {
      // The first round looks at the menu before any click, so a single step checks just the
      // initial list.
      if (i > 0) root.querySelector<HTMLButtonElement>('.left-menu .view-more')!.click();
      await update();
      seen.push([menu().filter((m) => m?.startsWith('Programme') || m?.startsWith('Challenge')).length, menu().includes('View More')]);
    }
    expect(seen).toEqual(steps);
  });

  // The rows set name and flag against each other. In the current list the flag decides the label,
  // whereas in the past list the words "Personal Challenge" in the name decide it and the flag
  // does not count.
  it.each<['activeChallenges' | 'pastChallenges', string, boolean, string]>([
    ['activeChallenges', 'Walk a Mile', true, 'Personal Challenge'],
    ['activeChallenges', 'My Personal Challenge', false, 'Challenge'],
    ['pastChallenges', 'My Personal Challenge', false, 'Personal Challenge'],
    ['pastChallenges', 'Walk a Mile', true, 'Challenge'],
  ])('in the menu\'s %s "%s" with isPersonal %s is labelled "%s"', async (list, name, isPersonal, label) => {
    const { update, root } = await start();
    // The start is chosen to suit the list: forty days ago puts the end thirty days back, three
    // days ago keeps the challenge running.
    service.challengesSubject.next({ [list]: [challenge('c', list === 'pastChallenges' ? -40 : -3, { name, isPersonal })] });
    await update();
    // The button may be missing when there is nothing past, hence the optional click; past entries
    // are not drawn until it is pressed.
    root.querySelector<HTMLButtonElement>('.view-past')?.click();
    await update();
    expect([...root.querySelectorAll('.left-menu .challenge')].map((b) => [b.querySelector('.entry-name')?.textContent, b.querySelector('.entry-kind')?.textContent])).toEqual([[name, label]]);
  });

  it('no activities and no messages: the empty notice; a reply without a response is ignored', async () => {
    const { update, root, page } = await start();
    service.activityListSubject.next({ response: [] });
    // Sent after the empty list, so the notice must still stand: text without a response must
    // neither throw nor change what is shown.
    service.activityListSubject.next('garbage');
    await update();
    expect(root.querySelector('.no-activities')?.textContent).toBe(page.text.noActivities);
  });

  it('a programme in the menu opens its details and asks for its history; the day\'s activities drop it again', async () => {
    const { update, root } = await start();
    service.programsSubject.next(programs());
    await update();
    // The first programme entry is the one that began last, "new", and the expected id below
    // follows from that.
    [...root.querySelectorAll<HTMLButtonElement>('.left-menu .program')][0].click();
    await update();
    expect(root.querySelector('.program-details .detail-name')?.textContent).toBe('Programme new');
    expect(calls).toContain('callForProgramHistory("new")');
    expect(service['selectedProgramFromNav']).toEqual(expect.objectContaining({ userProgramId: 'new' }));
    // The first button of the menu is the day's activities.
    root.querySelector<HTMLButtonElement>('.left-menu button')!.click();
    await update();
    expect([root.querySelector('.program-details'), root.querySelector('.today') !== null, service['selectedProgramFromNav']]).toEqual([null, true, undefined]);
  });

  it('another programme shows nothing of the one before while its own history is on its way', async () => {
    const history = { completedUnits: 3, totalUnits: 10, activities: [] };
    // The history of "new" is answered at once; the other programme gets a subject that never
    // emits, which holds its request open for the rest of the test.
    const { update, root } = await start({ operations: {
      callForProgramHistory: ((id: string) => (id === 'new' ? of({ opstatus: 0 }) : new Subject<unknown>())) as (...args: never[]) => unknown,
      callForProgramHistoryCallback: () => history,
    } });
    service.programsSubject.next(programs());
    await update();
    const entry = (name: string) => [...root.querySelectorAll<HTMLButtonElement>('.left-menu .program')].find((b) => b.textContent?.includes(name))!;
    entry('Programme new').click();
    await update();
    // Makes sure the first history was on show, so that its absence after the switch means
    // something.
    expect(root.querySelector('.program-details .progress-count')?.textContent).toBe('3 of 10 Activities Completed');
    entry('Programme old').click();
    await update();
    expect(root.querySelector('.program-details .detail-name')?.textContent).toBe('Programme old');
    // No count, no inner tab and no history on the service: the card of "old" stands alone until
    // its own reply comes.
    expect([root.querySelector('.program-details .progress-count'), root.querySelector('.program-details .inner-tab'), service['selectedProgramActivityDatalist']]).toEqual([null, null, undefined]);
  });

  it('a challenge in the menu opens its details and drops the programme', async () => {
    const { update, root } = await start();
    service.programsSubject.next(programs());
    service.challengesSubject.next(challenges());
    await update();
    // A programme is opened first, so that there is a programme and a history for the challenge to
    // drop.
    root.querySelector<HTMLButtonElement>('.left-menu .program')!.click();
    await update();
    root.querySelector<HTMLButtonElement>('.left-menu .challenge')!.click();
    await update();
    // The challenge that starts in five days is listed before the one already running, so the
    // first entry is "u".
    expect(root.querySelector('.challenge-details .detail-name')?.textContent).toBe('Challenge u');
    expect([service['selectedProgramFromNav'], service['selectedProgramActivityDatalist']]).toEqual([undefined, undefined]);
    expect(service['selectedChallengeFromNav']).toEqual(expect.objectContaining({ challengeId: 'u' }));
  });

  // A kept entry has to carry its id: the programme with an empty one is passed over and the page
  // opens on the day's activities.
  it.each<[string, Options['fromNav'], string]>([
    ['a programme', { program: program('kept', -1, 10) as unknown as Record<string, unknown> }, 'program'],
    ['a challenge', { challenge: challenge('kept', -1) as unknown as Record<string, unknown> }, 'challenge'],
    ['a programme without its id', { program: { userProgramId: '' } }, 'todayActivity'],
    ['nothing', undefined, 'todayActivity'],
  ])('the page opens on %s the service kept', async (_case, fromNav, type) => {
    const { page } = await start({ fromNav });
    expect(page.selection.activeLeftItemType).toBe(type);
  });

  // The entry is matched by its exact text, as spelled in this table; a text that matches nothing
  // leads to the day's activities.
  it.each<[string, string, string]>([
    ['Programs', 'program', '.programs-overview'],
    ['Challenges', 'challenge', '.challenges-overview'],
    ["Today's Activites", 'todayActivity', '.today'],
    ['Anything', 'todayActivity', '.today'],
  ])('on a phone the sub-menu entry "%s" shows the %s view', async (entry, type, view) => {
    const { update, root, page } = await start({ breakpoint: Breakpoints.Mobile });
    // Below the desktop width the sub-menu's subject takes the place of the left menu, which is
    // not drawn at all.
    expect(root.querySelector('.left-menu')).toBeNull();
    service.selectedTabFromMenu.next(entry);
    await update();
    expect(page.selection.activeLeftItemType).toBe(type);
    expect(root.querySelector(view)).not.toBeNull();
  });

  describe('the overview cards below the desktop width', () => {
    onTheFixedDate();
    // One of three units gives the width of 33.33 percent expected below, and difficulty 2 gives
    // the "high" image.
    const units = { completedUnits: 1, totalUnits: 3, difficulty: 2 };
    const cards = (root: HTMLElement, list: string) => [...root.querySelectorAll<HTMLElement>(`${list} .overview-card`)];
    // A missing element reads as null, so a card without progress compares as [null, null].
    const progressOf = (card: HTMLElement) => [card.querySelector('.progress-count')?.textContent ?? null, card.querySelector<HTMLElement>('.bar-fill')?.style.width ?? null];

    it.each<[string, Breakpoint, (string | null)[]]>([
      ['a tablet', Breakpoints.Tablet, ['1 of 3 Activities Completed', '33.33333333333333%']],
      ['a phone', Breakpoints.Mobile, [null, null]],
    ])('on %s the programme cards show their progress only off phones', async (_case, bp, shown) => {
      const { update, root } = await start({ breakpoint: bp });
      // Same counts for a running and an ended programme, so both kinds of card are checked
      // against the same expected progress.
      service.programsSubject.next([program('now', -2, 30, units), program('done', -60, -30, units)]);
      service.selectedTabFromMenu.next('Programs');
      await update();
      const [active, past] = cards(root, '.programs-overview');
      expect([progressOf(active), progressOf(past)]).toEqual([shown, shown]);
      expect(past.querySelector('img')?.getAttribute('src')).toBe('./assets/images/difficulty_high.png');
    });

    it('a programme card without counts or a focus shows no progress', async () => {
      const { update, root } = await start({ breakpoint: Breakpoints.Tablet });
      // Each card lacks one thing: "a" has a total but no completed count, "b" has both counts but
      // an empty focus.
      service.programsSubject.next([program('a', -2, 30, { totalUnits: 3 }), program('b', -3, 30, { ...units, focus: '' })]);
      service.selectedTabFromMenu.next('Programs');
      await update();
      expect(cards(root, '.programs-overview').map((c) => c.querySelector('.bar'))).toEqual([null, null]);
    });

    it('a challenge card shows its day bar, and a completed mark when it is done', async () => {
      const { update, root } = await start({ breakpoint: Breakpoints.Mobile });
      // Day 3 of 12 fills a quarter of the bar, 25%; the coming challenge has no day counts and
      // shows 0%.
      service.challengesSubject.next({
        activeChallenges: [challenge('a', -3, { currentDay: 3, totalDays: 12, status: 3 })], upcomingChallenges: [challenge('u', 5)],
        pastChallenges: [challenge('p', -40, { status: 3 }), challenge('q', -50)],
      });
      service.selectedTabFromMenu.next('Challenges');
      await update();
      // The latest start comes first.
      const [upcoming, active, past, open] = cards(root, '.challenges-overview');
      expect([upcoming, active].map((c) => c.querySelector<HTMLElement>('.bar-fill')?.style.width)).toEqual(['0%', '25%']);
      // Status 3 marks a challenge as completed even while its dates still run, and a past one
      // without that status gets no mark.
      expect([upcoming, active, past, open].map((c) => c.querySelector('.done-mark')?.textContent?.trim() ?? null)).toEqual([null, 'Completed', 'Completed', null]);
    });
  });

  it('a sub-menu entry other than Programs drops the programme the service kept', async () => {
    await start({ breakpoint: Breakpoints.Mobile, fromNav: { program: program('kept', -1, 10) as unknown as Record<string, unknown> } });
    service.selectedTabFromMenu.next('Programs');
    // Checked before the second entry, to show that "Programs" itself keeps the programme and that
    // the move to "Challenges" removes it.
    expect(service['selectedProgramFromNav']).toBeDefined();
    service.selectedTabFromMenu.next('Challenges');
    expect(service['selectedProgramFromNav']).toBeUndefined();
  });

  it('"Add New" opens the add-new wizard', async () => {
    const { root, shown } = await start();
    root.querySelector<HTMLButtonElement>('.add-new')!.click();
    expect(shown).toHaveBeenCalledWith(ADD_NEW_SLIDEOUT);
  });

  it('a navigation to add a programme opens the wizard by itself', async () => {
    const { shown, fixture } = await start({ state: { name: 'action', goto: 'addprogram' } });
    // Polled because the wizard opens by itself some time after the first render and not within
    // start().
    await expect.poll(() => shown.mock.calls.some((c) => c[0] === ADD_NEW_SLIDEOUT)).toBe(true);
    fixture.destroy();
  });

  it.each<[string, unknown, boolean]>([
    ['a programme to retake', { programId: 'P1' }, true],
    ['nothing to retake', {}, false],
    ['an empty hand-over', '', false],
  ])('%s: the wizard is built only for a hand-over with content (case %#)', async (_case, retake, built) => {
    const { page } = await start();
    // An object without keys counts as no hand-over, as the second row shows; the wizard is then
    // not built at all.
    service.openProgramsSlideoutFromRetakeProgramStep4.next(retake);
    expect(page.wizardBuilt()).toBe(built);
  });

  it('on a phone opened for the action plan the header gets the add button; leaving the page takes it away', async () => {
    const { fixture } = await start({ breakpoint: Breakpoints.Mobile, state: { name: 'action' } });
    // An undefined entry asks for no button, so one defined entry is enough to show that the
    // button was requested.
    expect(headerTemplates.some((t) => t !== undefined)).toBe(true);
    fixture.destroy();
    // Leaving sends null as the last request, which is told apart from the undefined of a page
    // that wants no button.
    expect(headerTemplates.at(-1)).toBeNull();
  });

  describe('once the member has gone on', () => {
    const ADD_BUTTON = 'the add button';
    /** The header's requests: the add button, or undefined for none. */
    const requests = () => headerTemplates.map((t) => (t ? ADD_BUTTON : t));

    it('a later page\'s state in the history: the page opened for the action plan still gives a phone\'s header its add button', async () => {
      await start({ state: { name: 'action' } });
      // Replaces the current state after the page has opened. The button must still come on the
      // phone width, so the page has to go by the state it opened with.
      history.pushState({ name: 'home' }, '');
      // Forgets the requests made during the start, so the expectation covers just what follows.
      headerTemplates.length = 0;
      breakpoint.next(Breakpoints.Mobile);
      expect(requests()).toEqual([ADD_BUTTON]);
    });

    it('a page whose element has left the document asks the header for nothing on a width change, and leaves the next page\'s action at its end', async () => {
      const { fixture } = await start({ breakpoint: Breakpoints.Mobile, state: { name: 'action' } });
      headerTemplates.length = 0;
      // The component is not destroyed yet: its subscriptions still run, and the width changes
      // below do reach it.
      (fixture.nativeElement as HTMLElement).remove();
      // Plays the next page announcing its own header action, which the old page must then leave
      // in place.
      document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: {} } }));
      breakpoint.next(Breakpoints.Tablet);
      breakpoint.next(Breakpoints.Desktop);
      fixture.destroy();
      // Not even the null that normally goes out on leaving, since that would take away the next
      // page's action.
      expect(requests()).toEqual([]);
    });

    it('a new post answered once the page\'s element has left the document reads the board no more', async () => {
      const { update, root, fixture } = await start();
      // Held open, so that the element can leave the document between sending the post and its
      // answer.
      const answer = new Subject<unknown>();
      let boardReads = 0;
      Object.assign(service, {
        getChallengeMessageBoard: () => { boardReads++; return of({ opstatus: 0 }); },
        getChallengeMessageBoardCallback: () => ({ isClosed: false, threads: [] }),
        callCreateChallengeMsgboardThread: () => answer,
        // An object counts as an accepted post, so the follow-up that would normally read the
        // board again is reached.
        createChallengeMsgboardThreadCallback: () => ({}),
      });
      service.challengesSubject.next({ activeChallenges: [challenge('a', -3, { isEnrolled: true })] });
      await update();
      root.querySelector<HTMLButtonElement>('.left-menu .challenge')!.click();
      await update();
      [...root.querySelectorAll<HTMLButtonElement>('.inner-tab')].find((b) => b.textContent === 'Messages')!.click();
      await update();
      const field = root.querySelector<HTMLInputElement>('#board-message')!;
      field.value = 'Count me in';
      // Setting value from code fires no event, so the input event is sent by hand for the page to
      // take over the text.
      field.dispatchEvent(new Event('input'));
      root.querySelector<HTMLButtonElement>('.new-thread .send')!.click();
      // Counted after sending and before the answer, so a later rise can come from the answer
      // alone.
      const before = boardReads;
      root.remove();
      answer.next({ opstatus: 0 });
      await fixture.whenStable();
      // The first part guards the second: had the board never been read, equal counts would prove
      // nothing.
      expect([before > 0, boardReads]).toEqual([true, before]);
    });

    it('a page opened to add a programme whose element left the document before it was drawn opens no wizard', async () => {
      const { shown, update } = await start({ state: { name: 'action', goto: 'addprogram' }, detached: true });
      await update();
      // The request for the wizard was never raised on the service, so the page stopped before
      // that step and did not merely fail to show it.
      expect(service.addNewButtonClickFromPageTitle.value).toBe(false);
      expect(shown).not.toHaveBeenCalled();
    });
  });

  it('on a desktop the header gets no add button', async () => {
    await start({ state: { name: 'action' } });
    // Requests may be made, but each has to be undefined; an empty list passes as well.
    expect(headerTemplates.every((t) => t === undefined)).toBe(true);
  });

  it('a reload of the programme last chosen reopens it without the retake button', async () => {
    const { update, root, page } = await start();
    service.programsSubject.next(programs());
    await update();
    root.querySelector<HTMLButtonElement>('.left-menu .program')!.click();
    // Opening the programme has already asked for its history once, so the reload is measured
    // against this count.
    const asked = calls.filter((c) => c.startsWith('callForProgramHistory')).length;
    // True makes the page reopen the programme last chosen, which asks for its history again; the
    // false sent below must leave the count as it is.
    service.callActionData.next(true);
    expect(calls.filter((c) => c.startsWith('callForProgramHistory'))).toHaveLength(asked + 1);
    expect(page.selection.selectedItem?.hideRetakeBtn).toBe(true);
    service.callActionData.next(false);
    expect(calls.filter((c) => c.startsWith('callForProgramHistory'))).toHaveLength(asked + 1);
  });

  it('a reply area\'s "Post anonymously" box reads unticked once an anonymous reply was accepted', async () => {
    const { update, root, fixture } = await start();
    const replies: unknown[] = [];
    Object.assign(service, {
      getChallengeMessageBoard: () => of({ opstatus: 0 }),
      getChallengeMessageBoardCallback: () => ({ isClosed: false, threads: [{ id: 't1', body: 'Hello', author: { displayName: 'Ann' }, likeCount: 0, replyCount: 0 }] }),
      // Keeps the flag of each reply sent, which shows both that one reply went out and that it
      // was anonymous.
      callCreateChallengeMsgboardComment: (body: { anonymousFlag: boolean }) => { replies.push(body.anonymousFlag); return of({ opstatus: 0 }); },
      callCreateChallengeMsgboardCommentCallback: () => ({}),
    });
    service.challengesSubject.next({ activeChallenges: [challenge('a', -3, { isEnrolled: true })] });
    await update();
    root.querySelector<HTMLButtonElement>('.left-menu .challenge')!.click();
    await update();
    [...root.querySelectorAll<HTMLButtonElement>('.inner-tab')].find((b) => b.textContent === 'Messages')!.click();
    await update();
    [...root.querySelectorAll<HTMLButtonElement>('.thread .post-actions button')].find((b) => b.textContent === 'Reply')!.click();
    await update();
    // Looked up again on each use, because a redraw may put a new element in the place of the old
    // one.
    const box = () => root.querySelector<HTMLInputElement>('.reply-area input[type=checkbox]')!;
    box().click();
    await update();
    const field = root.querySelector<HTMLInputElement>('.reply-area input[type=text]')!;
    field.value = 'Well done';
    field.dispatchEvent(new Event('input'));
    await update();
    root.querySelector<HTMLButtonElement>('.reply-area .send')!.click();
    await fixture.whenStable();
    await update();
    // Checked before the box: without an accepted anonymous reply, an unticked box would say
    // nothing about the reset.
    expect(replies).toEqual([true]);
    expect(box().checked).toBe(false);
  });
});
