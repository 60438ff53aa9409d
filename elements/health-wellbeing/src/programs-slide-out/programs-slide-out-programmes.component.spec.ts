/*
 * Drives the add-programme wizard through its rendered slide-out and checks what the member sees
 * at each step and what reaches the service. The wellness service is replaced by spies and
 * BehaviorSubjects, so a case plays the back end by pushing a value into a subject and drawing
 * again. Each case calls start, directly or through a walking helper, before it touches the panel,
 * because the service, the spies and the fixture are created there. The walking helpers build on
 * one another, and later cases begin at the step they need. Cases about delays run on fake timers
 * that they install before start.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { SlideoutService } from '@core/common/slideout.service';
import { recordPleaseWait, type PleaseWaitRecord } from '@core/runtime/please-wait-recorder.testing';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { ProgramRecord, ProgramRow } from '@core/wellbeing/wellness-program.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { ProgramsSlideOutComponent } from './programs-slide-out.component';

/** A day `offset` days from today: as a date input holds it, and as the back end writes a start range. */
const dayOf = (offset: number) => { const d = new Date(); d.setDate(d.getDate() + offset); return new Date(d.getFullYear(), d.getMonth(), d.getDate()); };
/**
 * Built from the local year, month and day; toISOString would give the UTC day, which can be a day
 * off near midnight. getMonth counts from 0, hence the + 1, and padStart keeps two digits, so 5
 * March ends in 03-05.
 */
const inputDay = (offset: number) => { const d = dayOf(offset); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`; };

/** Seven schedule entries, Sunday first as they arrive, with the given days (0 = Sunday) scheduled. */
const scheduleOf = (...days: number[]) => Array.from({ length: 7 }, (_, i) => ({ isScheduled: days.includes(i), day: i }));

/**
 * extra is spread last, so it replaces whole fields: a schedule passed in takes the place of the
 * default one, in which no day is scheduled. The cast lets a schedule holding only scheduleList
 * stand for the full type.
 */
function record(name: string, extra: Partial<ProgramRecord> = {}): ProgramRecord {
  return { programId: `P-${name}`, name, description: `About ${name}`, focus: 'Sleep', focusId: 7, difficulty: 0, schedule: { scheduleList: scheduleOf() } as never, ...extra };
}
/**
 * An empty string as data makes a row without a record. The description here is the list row's
 * label and is separate from the record's own, so the two can differ.
 */
function row(name: string, difficulty: string, data: ProgramRecord | '' = record(name), description = `About ${name}`): ProgramRow {
  return {
    hbxPrograms: { info: { data, isSelected: false } }, lblProgramsDifficulty: { text: difficulty }, imgStatusCheck: { src: '' }, lblActivityStatus: { text: '' },
    lblProgramsName: { text: name }, lblProgramsDesc: { text: description },
  };
}
/**
 * A function, so that each call gives new records: the wizard writes the chosen days and start
 * date into the record it was given, and shared rows would carry them into the next case. For the
 * keyword sleep the first row matches by name, the second by its description in capitals, and the
 * third not at all. Only the first is completed.
 */
const ROWS = () => [
  row('Sleep Better', 'Easy', record('Sleep Better', { pastSuccess: true })),
  row('Calm Evenings', 'Medium', record('Calm Evenings'), 'Wind down before SLEEP'),
  row('Run Far', 'Hard'),
];
/**
 * isRecommended decides which of the two tile groups a focus may appear in, and focusId is what
 * the request for programmes is made with.
 */
const focus = (name: string, focusId: number, isRecommended = false) => ({ name, focusId, isRecommended });

describe('the add-programme wizard', () => {
  // Typed by hand with just the members these cases use. Values flow both ways through the
  // subjects: cases push answers in, and the wizard itself writes to
  // addNewButtonClickFromPageTitle and cameFromWellBeingSubject.
  let service: {
    activeProgramsCount: number; programs: Record<string, unknown> & { cameFromWellBeing: boolean; dataCacheFocuses: unknown[] };
    initProgramsGlobals: ReturnType<typeof vi.fn>; callForFocuses: ReturnType<typeof vi.fn>; callForFocusPrograms: ReturnType<typeof vi.fn>; callToEnrollPrograms: ReturnType<typeof vi.fn>;
    submitPersonalChallenge: ReturnType<typeof vi.fn>; getPersonalChallengeTemplates: ReturnType<typeof vi.fn>;
    recommendedSubject: BehaviorSubject<unknown>; programsData: BehaviorSubject<unknown>; cameFromWellBeingSubject: BehaviorSubject<unknown>;
    openProgramsSlideoutFromRetakeProgramStep4: BehaviorSubject<unknown>; addNewButtonClickFromPageTitle: BehaviorSubject<boolean>; getPersonalChallengeTempSubject: BehaviorSubject<unknown>;
  };
  let alerts: string[];
  let shown: ReturnType<typeof vi.spyOn>;
  let dismissed: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<ProgramsSlideOutComponent>;
  // Set only by the cases that record the please-wait overlay, so the clean-up has to cope with it
  // being undefined.
  let overlay: PleaseWaitRecord | undefined;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAppSettingsStore();
    // A full URL with a path and a query, while a window message carries only an origin. The
    // message cases therefore show that the origin part alone is compared.
    setAppSettings({ WellnessPostMessageURL: 'https://forms.vendor.example/callback?x=1' });
  });
  afterEach(() => {
    overlay?.stop();
    overlay = undefined;
    // Cases that install fake timers do not restore them, so it is done here for all; otherwise
    // the next case would run on a clock that nobody advances.
    vi.useRealTimers();
    TestBed.resetTestingModule();
    // The panel is looked up in the whole document, and querySelector returns the first match, so
    // a slide-out left in the body would be read in place of the next case's own.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
    resetAppSettingsStore();
  });

  // Builds a new service, test bed and component for the case. active is the number of programmes
  // already running; cached and cameFromWellBeing set up the focuses left by the well-being
  // profile.
  function start(o: { active?: number; cameFromWellBeing?: boolean; cached?: unknown[] } = {}) {
    alerts = [];
    // A BehaviorSubject hands over its current value on subscribing, so these starting values
    // reach the wizard at once and must leave it at step 1, even the full list in programsData.
    // addNewButtonClickFromPageTitle begins as true so that its reset to false can be seen.
    service = {
      activeProgramsCount: o.active ?? 0, programs: { cameFromWellBeing: o.cameFromWellBeing ?? false, dataCacheFocuses: o.cached ?? [], lastUsedFocusId: 7 },
      initProgramsGlobals: vi.fn(), callForFocuses: vi.fn(), callForFocusPrograms: vi.fn(), callToEnrollPrograms: vi.fn(), submitPersonalChallenge: vi.fn(), getPersonalChallengeTemplates: vi.fn(),
      recommendedSubject: new BehaviorSubject<unknown>({}), programsData: new BehaviorSubject<unknown>(ROWS()), cameFromWellBeingSubject: new BehaviorSubject<unknown>({}),
      openProgramsSlideoutFromRetakeProgramStep4: new BehaviorSubject<unknown>(''), addNewButtonClickFromPageTitle: new BehaviorSubject<boolean>(true), getPersonalChallengeTempSubject: new BehaviorSubject<unknown>({}),
    };
    // Has to come before the first inject, which fixes the providers. Alerts are collected as text
    // and resolve immediately, and the breakpoint stays at desktop.
    TestBed.configureTestingModule({
      providers: [
        { provide: WellnessContentService, useValue: service },
        { provide: AlertService, useValue: { showAlert: (m: string) => { alerts.push(m); return Promise.resolve(); } } },
        { provide: BreakpointService, useValue: { onBreakpointChange: new BehaviorSubject(Breakpoints.Desktop), isDesktopBreakpoint: () => true, getCurrentBreakpoint: () => Breakpoints.Desktop } },
      ],
    });
    const slideouts = TestBed.inject(SlideoutService);
    // The spies are put on the slide-out service before the component exists, so calls made while
    // it starts up are counted too. They call through, so the popup really opens and closes.
    shown = vi.spyOn(slideouts, 'showPopup');
    dismissed = vi.spyOn(slideouts, 'dismissPopup');
    fixture = TestBed.createComponent(ProgramsSlideOutComponent);
    let ready = 0;
    // Subscribed before the first detectChanges, which runs the component's initialisation; an
    // event emitted during it would otherwise be missed. ready is returned as a function so that
    // the caller reads the count at that moment.
    fixture.componentInstance.ready.subscribe(() => ready++);
    fixture.detectChanges();
    return { wizard: fixture.componentInstance, ready: () => ready };
  }

  // Searched from the document and not from the fixture's element, and looked up again on every
  // call, so no case holds on to an element that a redraw has replaced.
  const panel = () => document.querySelector<HTMLElement>('#conPopupAddNew')!;
  const q = <T extends HTMLElement>(selector: string) => panel().querySelector<T>(selector);
  const all = (selector: string) => [...panel().querySelectorAll<HTMLElement>(selector)];
  const draw = () => fixture.detectChanges();
  // Clicks and then draws, so the next line sees the result. A disabled button ignores click(),
  // which means a walk whose choice was not accepted stays on its step. Cases that need the moment
  // between click and drawing use press instead.
  const click = (el: HTMLElement | null) => { el!.click(); draw(); };
  const primary = () => q<HTMLButtonElement>('.btn-primary')!;
  const secondary = () => q<HTMLButtonElement>('.btn-secondary')!;
  // What the member sees around a step, in fixed order: header, step counter, title, label of the
  // main button, and whether that button is disabled.
  const frame = () => [q('.popup-header-text')!.textContent, q('.step-counter')!.textContent, q('.step-title')!.textContent, primary().textContent?.trim(), primary().disabled];
  const choose = (type: 'Programs' | 'Challenges') => {
    const radio = q<HTMLInputElement>(`input[value="${type}"]`)!;
    radio.checked = true;
    // Setting checked from code fires no event, so the change event is sent by hand; without it
    // the wizard would not learn of the choice.
    radio.dispatchEvent(new Event('change'));
    draw();
  };
  // Pairs of label and aria-pressed in display order. The second value is the text true or false,
  // or null if the attribute is absent.
  const pressed = (selector: string) => all(selector).map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')]);

  /** The wizard walked to programme step 3 with the given rows. */
  function atStep3(rows: ProgramRow[] = ROWS()) {
    // The order matters. The focus tile must be chosen before Next is usable, and the rows must be
    // pushed after that Next, since rows that come earlier do not open step 3. It is the arrival
    // of the list, not the click, that moves the wizard from 2 to 3.
    const t = start();
    choose('Programs');
    click(primary());
    service.recommendedSubject.next([focus('Sleep', 7)]);
    draw();
    click(all('.tile')[0]!);
    click(primary());
    service.programsData.next(rows);
    draw();
    return t;
  }
  /** …and on to step 4 with the first shown row chosen. */
  function atStep4(rows?: ProgramRow[]) {
    // Leaving rows undefined lets the default of atStep3 apply. Next needs a chosen row, so the
    // first one shown is clicked beforehand.
    const t = atStep3(rows);
    click(all('.program-row')[0]!);
    click(primary());
    return t;
  }
  const setStart = (value: string) => {
    const input = q<HTMLInputElement>('#program-start')!;
    // As with the radios, assigning the value is silent and the change event carries it to the
    // wizard. An empty string clears the date.
    input.value = value;
    input.dispatchEvent(new Event('change'));
    draw();
  };
  // Finds the button by its label, because the buttons run Monday first while the schedule list
  // behind them runs Sunday first; an index into one would name another day in the other.
  const day = (label: string) => click(all('.day').find((b) => b.textContent?.trim() === label)!);

  it('starts at step 1 with nothing chosen, resets the programme state and the page-title request, and reports it is ready', () => {
    const t = start();
    expect(frame()).toEqual(['Start New', 'STEP 1', 'What would you like to start ?', 'Next', true]);
    expect([secondary().textContent?.trim(), secondary().disabled]).toEqual(['Previous', true]);
    expect(all('input[name="wizard-type"]').map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    // The globals are reset once, the request from the page title has gone from true to false, and
    // ready has fired exactly once.
    expect([service.initProgramsGlobals.mock.calls.length, service.addNewButtonClickFromPageTitle.value, t.ready()]).toEqual([1, false, 1]);
  });

  // Five is the boundary: with 4 active programmes another can be started, with 5 it cannot.
  // Challenges are not held back by the number of programmes, even at 9.
  it.each([
    [4, 'Programs', false, false],
    [5, 'Programs', true, true],
    [5, 'Challenges', false, false],
    [9, 'Challenges', false, false],
  ] as const)('%i active programmes, %s chosen: the limit message %s, Next disabled %s', (active, type, limit, disabled) => {
    start({ active });
    // Programs is chosen first in every row, so the Challenges rows also show that a limit message
    // already on screen goes away when the type changes.
    choose('Programs');
    choose(type);
    expect([!!q('.limit-message'), primary().disabled]).toEqual([limit, disabled]);
    // Compared as innerHTML because the two line breaks between the sentences are part of the
    // message, and textContent would drop them.
    if (limit) expect(q('.limit-message')!.innerHTML).toBe('There is a maximum of 5 Programs that you can enroll into at one time.<br><br>You can enroll in another Program upon completion of an existing Program.');
  });

  // The cache counts only when the member came from the profile and it holds something. In the
  // first row it is filled but the flag is off, so the service is still asked; in the last the
  // flag is on but the cache is empty, so it is asked as well.
  it.each([
    ['the member\'s focuses are asked for', false, [focus('Sleep', 7)], 1],
    ['focuses cached from the well-being profile are used', true, [focus('Sleep', 7)], 0],
    ['an empty cache from the profile asks again', true, [], 1],
  ])('Next with Programs opens the focus step; %s', (_case, cameFromWellBeing, cached, asks) => {
    start({ cameFromWellBeing, cached });
    choose('Programs');
    click(primary());
    expect(frame()).toEqual(['Start a new Program', 'STEP 2 OF 5', 'What focus would you like to work on?', 'Next', true]);
    expect(service.callForFocuses).toHaveBeenCalledTimes(asks);
    expect(service.callForFocusPrograms).not.toHaveBeenCalled();
  });

  it('the focus tiles: the last three recommended under "Recommended for you", the rest in order; a later list replaces them; one that is not a list is ignored', () => {
    start();
    choose('Programs');
    click(primary());
    // Five of the seven are recommended: R1 to R5. The last three, R3, R4 and R5, go to the first
    // group; R1 and R2 fall back among the others and keep their places in the list, giving Move,
    // R1, Eat, R2.
    service.recommendedSubject.next([focus('Move', 1), focus('R1', 2, true), focus('Eat', 3), focus('R2', 4, true), focus('R3', 5, true), focus('R4', 6, true), focus('R5', 8, true)]);
    draw();
    const tiles = () => [all('.tiles')[0]!, all('.tiles')[1]!].map((d) => [...d.querySelectorAll('.tile')].map((b) => b.textContent?.trim()));
    expect(tiles()).toEqual([['R3', 'R4', 'R5'], ['Move', 'R1', 'Eat', 'R2']]);
    // An answer that is not an array must leave the tiles as they are and must not empty them.
    service.recommendedSubject.next({ error: 'down' });
    draw();
    expect(tiles()).toEqual([['R3', 'R4', 'R5'], ['Move', 'R1', 'Eat', 'R2']]);
    service.recommendedSubject.next([focus('Sleep', 7, true)]);
    draw();
    // The new list replaces the old one completely. The second group keeps its container even with
    // no tiles, so index 1 still finds it.
    expect(tiles()).toEqual([['Sleep'], []]);
  });

  it('each focus tile shows its large picture; COVID-19 and Cognitive Fitness among the others show the app\'s own', () => {
    start();
    choose('Programs');
    click(primary());
    const pictured = (name: string, recommended = false) => ({ ...focus(name, name.length, recommended), imageLargeUrl: `https://img.example/${name}.png` });
    // Cognitive Fitness appears in both groups on purpose: recommended, it keeps its own picture,
    // and among the others it gets the general one, so the group decides as well as the name. Eat
    // has no picture and yields null.
    service.recommendedSubject.next([pictured('Move'), focus('Eat', 3), pictured('COVID-19'), pictured('Cognitive Fitness'), pictured('Sleep', true), pictured('Cognitive Fitness', true)]);
    draw();
    const pictures = [all('.tiles')[0]!, all('.tiles')[1]!].map((d) => [...d.querySelectorAll('.tile')].map((b) => [b.textContent?.trim(), b.querySelector('img')?.getAttribute('src') ?? null]));
    expect(pictures).toEqual([
      [['Sleep', 'https://img.example/Sleep.png'], ['Cognitive Fitness', 'https://img.example/Cognitive Fitness.png']],
      [['Move', 'https://img.example/Move.png'], ['Eat', null], ['COVID-19', './assets/images/focus_general.png'], ['Cognitive Fitness', './assets/images/focus_general.png']],
    ]);
  });

  it('a chosen tile alone is marked and enables Next, which asks for that focus\'s programmes; rows that come before Next do not open step 3', () => {
    start();
    choose('Programs');
    click(primary());
    service.recommendedSubject.next([focus('Move', 1), focus('Sleep', 7, true)]);
    draw();
    click(all('.tile').find((b) => b.textContent?.trim() === 'Move')!);
    // The second click moves the mark from Move to Sleep, since one focus at most is chosen. Sleep
    // comes first in the result because it is recommended, although it was second in the list.
    click(all('.tile').find((b) => b.textContent?.trim() === 'Sleep')!);
    expect([pressed('.tile'), primary().disabled]).toEqual([[['Sleep', 'true'], ['Move', 'false']], false]);
    // The list comes without having been asked for by Next, so it must not carry the member past
    // the focus step.
    service.programsData.next(ROWS());
    draw();
    expect(fixture.componentInstance.step).toBe(2);
    click(primary());
    expect(service.callForFocusPrograms).toHaveBeenCalledWith(7, expect.anything());
    // Asking does not move the wizard; it waits on step 2 for the answer. The non-list that
    // follows does not use up the wait, because the proper list after it still opens step 3.
    expect(fixture.componentInstance.step).toBe(2);
    service.programsData.next({ error: 'not a list' });
    draw();
    expect(fixture.componentInstance.step).toBe(2);
    service.programsData.next(ROWS());
    draw();
    expect(frame()).toEqual(['Start a new Program', 'STEP 3 OF 5', 'Select a program below', 'Next', true]);
  });

  it('Next on the focus step without a chosen focus stays there with the message and asks for nothing', () => {
    const { wizard } = start();
    choose('Programs');
    click(primary());
    // Called directly because the button is disabled without a chosen focus, and a click on it
    // would never reach the handler's own check.
    wizard.onResponsiveCCActionPlanAddNewNavBtnClick('Next');
    expect([wizard.step, alerts, service.callForFocusPrograms.mock.calls.length]).toEqual([2, ['Please select a focus to continue'], 0]);
  });

  it('step 3 lists each programme with its difficulty and status; a chosen row alone is marked and enables Next', () => {
    atStep3();
    // trim removes only the outer spaces, so the two spaces before Get Started are part of the
    // expected text. The picture follows the difficulty: low, medium, high.
    const rows = () => all('.program-row').map((r) => [r.querySelector('.program-name')!.textContent, r.querySelector('.program-meta')!.textContent?.trim(), r.querySelector('img')!.getAttribute('src')]);
    expect(rows()).toEqual([
      ['Sleep Better', 'Easy - Completed', './assets/images/difficulty_low.png'],
      ['Calm Evenings', 'Medium -  Get Started', './assets/images/difficulty_medium.png'],
      ['Run Far', 'Hard -  Get Started', './assets/images/difficulty_high.png'],
    ]);
    click(all('.program-row')[2]!);
    click(all('.program-row')[1]!);
    expect([all('.program-row').map((r) => r.getAttribute('aria-pressed')), primary().disabled]).toEqual([['false', 'true', 'false'], false]);
  });

  const names = () => all('.program-row').map((r) => r.querySelector('.program-name')!.textContent);
  const noResults = () => q('.no-results')?.textContent ?? '';

  it('the status toggles filter the list; with both off nothing passes and the no-results message shows', () => {
    atStep3();
    const [completed, notCompleted] = all('.status-toggles .toggle');
    // Both toggles start on, so a click switches one off. With Completed off, Sleep Better goes,
    // as its record has pastSuccess; with both off the list is empty; with Completed on again only
    // Sleep Better returns.
    click(completed!);
    expect([names(), completed!.getAttribute('aria-pressed')]).toEqual([['Calm Evenings', 'Run Far'], 'false']);
    click(notCompleted!);
    expect([names(), noResults()]).toEqual([[], 'No results found. Try adjusting your filters. If you are still unable to find results, there may not be any programs available that meet your criteria.']);
    click(completed!);
    expect([names(), noResults()]).toEqual([['Sleep Better'], '']);
  });

  it('the keyword filters by name or description in any case when it is committed, not while typing; an empty one shows all again', () => {
    atStep3();
    const search = q<HTMLInputElement>('#program-search')!;
    search.value = 'sleep';
    // The input event stands for typing and leaves the list alone. The filter is applied on
    // commit, which happens on leaving the field and, further down, through the icon button.
    search.dispatchEvent(new Event('input'));
    draw();
    expect(names()).toEqual(['Sleep Better', 'Calm Evenings', 'Run Far']);
    search.dispatchEvent(new Event('blur'));
    draw();
    expect(names()).toEqual(['Sleep Better', 'Calm Evenings']);
    search.value = '';
    search.dispatchEvent(new Event('input'));
    click(q('.icon-btn'));
    expect(names()).toEqual(['Sleep Better', 'Calm Evenings', 'Run Far']);
  });

  it('the difficulties: one ticked keeps its rows and empties the caption; untied again shows all with the caption "Difficulties"', () => {
    atStep3();
    const boxes = () => all('.difficulty input') as HTMLInputElement[];
    // Sets one box and fires its change event. The boxes are read again on each use, since a
    // redraw may have replaced them.
    const tick = (i: number, on: boolean) => { boxes()[i]!.checked = on; boxes()[i]!.dispatchEvent(new Event('change')); draw(); };
    const legend = () => q('.difficulty legend')!.textContent;
    expect([boxes().map((b) => b.checked), legend()]).toEqual([[false, false, false], 'Difficulties']);
    tick(1, true);
    // Index 1 is Medium. With no box ticked every difficulty passes, unlike the status toggles,
    // where none on lets nothing through. The caption is empty while a box is ticked and returns
    // once the last is cleared.
    expect([names(), boxes().map((b) => b.checked), fixture.componentInstance.difficultyCaption]).toEqual([['Calm Evenings'], [false, true, false], '']);
    tick(2, true);
    expect(names()).toEqual(['Calm Evenings', 'Run Far']);
    tick(2, false);
    tick(1, false);
    expect([names(), boxes().map((b) => b.checked), fixture.componentInstance.difficultyCaption, legend()]).toEqual([['Sleep Better', 'Calm Evenings', 'Run Far'], [false, false, false], 'Difficulties', 'Difficulties']);
  });

  it('a row without a record or a difficulty counts as easy and not completed', () => {
    atStep3([{ ...row('Bare', ''), hbxPrograms: { info: { data: '', isSelected: false } } }]);
    // Switching Completed off leaves the row in the list, which shows that a missing record is
    // read as not completed and does not raise an error.
    click(all('.status-toggles .toggle')[0]!);
    expect(names()).toEqual(['Bare']);
  });

  it('a programme list that arrives empty is left alone by the filters', () => {
    // An empty array is still a list, so step 3 opens. The no-results message stays away here, as
    // the filters removed nothing; it appears only when there were rows to filter out.
    const t = atStep3([]);
    click(all('.status-toggles .toggle')[1]!);
    expect([names(), noResults(), t.wizard.step]).toEqual([[], '', 3]);
  });

  it('step 4 shows the chosen programme\'s card and its schedule Monday first, the start date today', () => {
    // Days 0 and 1 are Sunday and Monday, which become the last and the first button in the
    // Monday-first row. The description Rest differs from the row's label, so the card is shown to
    // take its text from the record.
    const sleep = record('Sleep Better', { difficulty: 2, description: 'Rest', startRange: { startDt: '2026-01-01 00:00:00', endDt: '2026-12-31 00:00:00' }, schedule: { scheduleList: scheduleOf(0, 1) } as never });
    const t = atStep4([row('Sleep Better', 'Hard', sleep)]);
    expect(frame()).toEqual(['Start a new Program', 'STEP 4 OF 5', 'Select your schedule', 'Next', false]);
    const card = q('.summary-card')!;
    expect([[...card.querySelectorAll('p, h4')].map((e) => e.textContent?.trim()), card.querySelector('img')!.getAttribute('src'), card.querySelector('img')!.getAttribute('alt')])
      .toEqual([['Sleep', 'Sleep Better', 'Hard', 'Rest'], './assets/images/difficulty_high.png', 'Hard']);
    // The range dates reach the card as the unchanged text of the record, while the start field
    // below shows today whatever that range says.
    expect([t.wizard.card?.startDate, t.wizard.card?.endDate, t.wizard.card?.skin]).toEqual(['2026-01-01 00:00:00', '2026-12-31 00:00:00', t.wizard.skin('Sleep')]);
    expect(pressed('.day')).toEqual([['Mon', 'true'], ['Tue', 'false'], ['Wed', 'false'], ['Thu', 'false'], ['Fri', 'false'], ['Sat', 'false'], ['Sun', 'true']]);
    expect(q<HTMLInputElement>('#program-start')!.value).toBe(inputDay(0));
  });

  it('a day button flips its day; the service learns whether any day is scheduled', () => {
    atStep4();
    day('Mon');
    // selectedDayOfWeek holds a boolean here, not a day: true as soon as one day is scheduled,
    // false again when the last is taken off.
    expect([pressed('.day')[0], service.programs['selectedDayOfWeek']]).toEqual([['Mon', 'true'], true]);
    day('Mon');
    expect([pressed('.day')[0], service.programs['selectedDayOfWeek']]).toEqual([['Mon', 'false'], false]);
  });

  // The days are read when each case runs: [case, days, start typed, programme's start, messages].
  const laterThan = (offset: number) =>
    `The start date you selected is not a valid start date. Your program must start either on or after ${common.date.getFormattedDate(dayOf(offset), 'MMM d, y')}`;
  // The earliest allowed start is the later of today and the programme's own start. Yesterday is
  // answered with today's date; a start in 2 days for a programme that begins in 5 is answered
  // with the date 5 days ahead. Without a date only the opening sentence is compared.
  it.each([
    ['no day scheduled', [], () => inputDay(0), () => undefined, () => ['Please select days of the week when you will participate in this program.']],
    ['a start before today', ['Mon'], () => inputDay(-1), () => undefined, () => [laterThan(0)]],
    ['a start before the programme\'s start', ['Mon'], () => inputDay(2), () => `${inputDay(5)} 00:00:00`, () => [laterThan(5)]],
    ['no start date', ['Mon'], () => '', () => undefined, () => [expect.stringContaining('The start date you selected is not a valid start date.')]],
  ])('Next on step 4 with %s stays there with the message', (_case, days, dateOf, rangeStartOf, messagesOf) => {
    const rangeStart = rangeStartOf();
    const data = record('Run Far', rangeStart ? { startRange: { startDt: rangeStart } } : {});
    atStep4([row('Run Far', 'Hard', data)]);
    days.forEach(day);
    setStart(dateOf());
    click(primary());
    expect([fixture.componentInstance.step, alerts]).toEqual([4, messagesOf()]);
    // A refused Next must leave the record untouched: the start date is written to its schedule
    // only once every check has passed.
    expect((data.schedule as Record<string, unknown>)['startDt']).toBeUndefined();
  });

  it('Monday, Wednesday and Friday from a later day: step 5 sums them up, and Confirm enrols that programme with those days and closes', () => {
    // The programme began 30 days ago, so its own start does not get in the way and the chosen
    // day, 3 days ahead, is accepted.
    const data = record('Run Far', { startRange: { startDt: `${inputDay(-30)} 00:00:00` } });
    const t = atStep4([row('Run Far', 'Hard', data)]);
    ['Mon', 'Wed', 'Fri'].forEach(day);
    setStart(inputDay(3));
    click(primary());
    expect(frame()).toEqual(['Start a new Program', 'STEP 5 OF 5', 'Confirm your schedule', 'Confirm', false]);
    expect([q('.confirm-start')!.textContent, q('.confirm-frequency')!.textContent]).toEqual([common.date.getFormattedDate(dayOf(3), 'MMM d, y'), 'Mon, Wed, Fri, 3 days per week']);
    const schedule = data.schedule as Record<string, unknown>;
    // Read from the case's own record, since the wizard writes into that object. Besides the flags
    // in scheduleList, the schedule gains one boolean for each named day.
    expect(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => schedule[d])).toEqual([true, false, true, false, true, false, false]);
    expect(schedule['startDt']).toBe(common.date.formatISODate(dayOf(3), true));
    // The start is local midnight with the zone's offset. The pattern accepts either sign and any
    // digits there, so the case passes in whatever time zone it runs.
    expect(String(schedule['startDt'])).toMatch(new RegExp(`^${inputDay(3)}T00:00:00[+-]\\d\\d:\\d\\d$`));
    expect(service.callToEnrollPrograms).not.toHaveBeenCalled();
    click(primary());
    expect(service.callToEnrollPrograms).toHaveBeenCalledTimes(1);
    // toBe asks for the very same object and not an equal one, so the days and start date written
    // above are what the service receives.
    expect((service.callToEnrollPrograms.mock.calls[0]![0] as ProgramRow).hbxPrograms.info.data).toBe(data);
    // Confirm also clears what was remembered about the focus: lastUsedFocusId began as 7, and is
    // now undefined.
    expect([service.programs['lastUsedFocusId'], service.programs.cameFromWellBeing, dismissed.mock.calls.at(-1)]).toEqual([undefined, false, ['conPopupAddNew']]);
    expect([t.wizard.step, t.wizard.type, frame()]).toEqual([1, '', ['Start New', 'STEP 1', 'What would you like to start ?', 'Next', true]]);
  });

  it.each([
    [5, 4, 'Select your schedule', 'Next'],
    [4, 3, 'Select a program below', 'Next'],
    [3, 2, 'What focus would you like to work on?', 'Next'],
  ])('Previous from programme step %i shows step %i with its title and Next usable', (from, to, title, button) => {
    const t = atStep4();
    // Step 4 cannot be left without a scheduled day, so one is set before going on to step 5.
    day('Tue');
    click(primary());
    // Walks back from 5 to the starting step, then one more click makes the move under test. From
    // 3 that is 5, 4, 3 and then 2; from 5 the loop does not run. Next stays usable because the
    // earlier choices are kept.
    while (t.wizard.step > from) click(secondary());
    click(secondary());
    expect([t.wizard.step, t.wizard.view, q('.step-title')!.textContent, primary().textContent?.trim(), primary().disabled]).toEqual([to, `program${to}`, title, button, false]);
  });

  it('Previous from step 2 goes back to step 1 with Programs still chosen', () => {
    const t = start();
    choose('Programs');
    click(primary());
    click(secondary());
    expect([frame(), t.wizard.type, q<HTMLInputElement>('input[value="Programs"]')!.checked]).toEqual([['Start New', 'STEP 1', 'What would you like to start ?', 'Next', false], 'Programs', true]);
  });

  it('the close cross on step 4 resets the wizard: the next opening starts at step 1 with nothing chosen', () => {
    const t = atStep4();
    t.wizard.onResponsiveCCActionPlanAddNewBtnClick();
    expect(shown).toHaveBeenLastCalledWith('conPopupAddNew');
    draw();
    click(q('.popup-close'));
    // Closing resets the wizard and does not merely hide it; otherwise the next opening would
    // resume at step 4 with the old programme.
    expect([t.wizard.step, t.wizard.type, frame()]).toEqual([1, '', ['Start New', 'STEP 1', 'What would you like to start ?', 'Next', true]]);
    expect(service.addNewButtonClickFromPageTitle.value).toBe(false);
  });

  it.each([
    ['another origin', 'https://elsewhere.example', 4, 0],
    ['the callback page\'s origin', 'https://forms.vendor.example', 1, 1],
  ])('a window message from %s: the wizard at step %i, dismissed %i time(s)', (_case, origin, step, dismissals) => {
    const t = atStep4();
    // start has already turned this to false, so it is raised again to see whether the message
    // lowers it. An ignored message leaves it true at step 4; an accepted one brings false and
    // step 1.
    service.addNewButtonClickFromPageTitle.next(true);
    const before = dismissed.mock.calls.length;
    window.dispatchEvent(new MessageEvent('message', { origin, data: 'closed' }));
    expect([t.wizard.step, dismissed.mock.calls.length - before, service.addNewButtonClickFromPageTitle.value]).toEqual([step, dismissals, step !== 1]);
  });

  it('without a callback page set, or once the wizard is gone, no message resets it', () => {
    resetAppSettingsStore();
    setAppSettings({ WellnessPostMessageURL: '' });
    const t = atStep4();
    window.dispatchEvent(new MessageEvent('message', { origin: '', data: 'closed' }));
    expect(t.wizard.step).toBe(4);
    // The callback page is set again before the component is destroyed, so the matching origin
    // would now count, and only the ended listener explains why nothing happens.
    setAppSettings({ WellnessPostMessageURL: 'https://forms.vendor.example/callback' });
    fixture.destroy();
    const before = dismissed.mock.calls.length;
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://forms.vendor.example', data: 'closed' }));
    expect([t.wizard.step, dismissed.mock.calls.length - before]).toEqual([4, 0]);
  });

  it('the profile\'s shortcut: after a second of please-wait the wizard opens at step 3 with the focus\'s programmes, Previous disabled, and the value is used up', () => {
    // Installed before start so that timers the wizard creates run on the fake clock. The recorder
    // is also in place first and therefore sees every show and hide of the overlay.
    vi.useFakeTimers();
    overlay = recordPleaseWait();
    const t = start();
    const sleep = focus('Sleep', 7);
    service.cameFromWellBeingSubject.next({ focusNameForWellBeing: sleep, programsArray: ROWS() });
    vi.advanceTimersByTime(950);
    // The overlay is shown once every 100 ms: 9 times by 950 ms, with the tenth at 1000. At that
    // point it is hidden once and the wizard opens.
    expect([t.wizard.step, overlay.hidden, overlay.shown]).toEqual([1, 0, 9]);
    vi.advanceTimersByTime(50);
    draw();
    expect(overlay.hidden).toBe(1);
    vi.advanceTimersByTime(500);
    // Half a second later the count is still 10, so the pulse really stopped when the wizard
    // opened.
    expect(overlay.shown).toBe(10);
    expect(frame()).toEqual(['Start a new Program', 'STEP 3 OF 5', 'Select a program below', 'Next', true]);
    // The subject is set to null after use, so a wizard created later does not receive the same
    // shortcut again on subscribing.
    expect([t.wizard.type, secondary().disabled, names(), t.wizard.findSelectedFocus(), service.cameFromWellBeingSubject.value]).toEqual(['Programs', true, ['Sleep Better', 'Calm Evenings', 'Run Far'], sleep, null]);
    expect(shown).toHaveBeenCalledWith('conPopupAddNew');
    expect(service.callForFocuses).toHaveBeenCalledTimes(1);
  });

  it('the profile\'s shortcut: the slide-out ending mid-pulse takes the overlay down then, once, and the pulse and the wizard stop', () => {
    vi.useFakeTimers();
    overlay = recordPleaseWait();
    start();
    service.cameFromWellBeingSubject.next({ focusNameForWellBeing: focus('Sleep', 7), programsArray: ROWS() });
    vi.advanceTimersByTime(450);
    fixture.destroy();
    // By 450 ms the pulse has fired at 100, 200, 300 and 400. Destroying the component hides the
    // overlay at once, and the further 2000 ms add neither a show, a second hide nor the opening.
    expect([overlay.hidden, overlay.shown]).toEqual([1, 4]);
    vi.advanceTimersByTime(2000);
    expect([overlay.hidden, overlay.shown]).toEqual([1, 4]);
    expect(shown).not.toHaveBeenCalledWith('conPopupAddNew');
  });

  it.each([['nothing', null], ['an empty record', {}]])('the shortcut with %s does nothing', (_case, value) => {
    vi.useFakeTimers();
    overlay = recordPleaseWait();
    const t = start();
    service.cameFromWellBeingSubject.next(value);
    vi.advanceTimersByTime(2000);
    expect([t.wizard.step, overlay.shown, shown.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('a retake opens step 4 with that programme, Previous disabled for the run, and shows the slide-out after 100 ms', () => {
    vi.useFakeTimers();
    const t = start();
    // Day 6 is Saturday, found at index 5 among the Monday-first buttons, and difficulty 1 is
    // shown as Medium.
    const retaken = record('Run Far', { difficulty: 1, schedule: { scheduleList: scheduleOf(6) } as never });
    service.openProgramsSlideoutFromRetakeProgramStep4.next(retaken);
    // Read from the component without drawing: the step changes as soon as the value arrives,
    // while showing the slide-out waits 100 ms.
    expect([t.wizard.step, t.wizard.counter(), t.wizard.title, t.wizard.nextDisabled, t.wizard.secondaryDisabled(), t.wizard.type]).toEqual([4, 'STEP 4 OF 5', 'Select your schedule', false, true, 'Programs']);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(shown).toHaveBeenCalledWith('conPopupAddNew');
    draw();
    expect(frame()).toEqual(['Start New', 'STEP 4 OF 5', 'Select your schedule', 'Next', false]);
    expect([secondary().disabled, q('.summary-card h4')!.textContent, t.wizard.card?.difficultyText, pressed('.day')[5]]).toEqual([true, 'Run Far', 'Medium', ['Sat', 'true']]);
    // Called directly because Previous is disabled. The handler has to refuse by itself as well,
    // since a retake has no earlier step to return to.
    t.wizard.onResponsiveCCActionPlanAddNewNavBtnClick('Previous');
    expect(t.wizard.step).toBe(4);
    day('Mon');
    click(primary());
    click(primary());
    // A retake delivers a bare record, yet the service expects a row, so the wizard wraps it; the
    // record inside is the same object that came in.
    expect((service.callToEnrollPrograms.mock.calls[0]![0] as ProgramRow).hbxPrograms.info.data).toBe(retaken);
  });

  it.each([['an empty record', {}], ['nothing', null], ['a text', 'P-1']])('a retake with %s does nothing', (_case, value) => {
    vi.useFakeTimers();
    const t = start();
    service.openProgramsSlideoutFromRetakeProgramStep4.next(value);
    vi.advanceTimersByTime(200);
    expect([t.wizard.step, shown.mock.calls.length]).toEqual([1, 0]);
  });

  it('Confirm of a challenge creates it with its friends and closes the wizard; without a challenge it only closes', () => {
    const t = start();
    // The state is set on the component directly, so the handler is tested without walking the six
    // challenge steps.
    t.wizard.type = 'Challenges';
    t.wizard.challenge.challengeRecord = { name: 'Walk more' };
    t.wizard.challenge.inviteeList = [{ invitee: 'a@b.example', type: 'email' }];
    t.wizard.onResponsiveCCActionPlanAddNewNavBtnClick('Confirm');
    expect(service.submitPersonalChallenge).toHaveBeenCalledWith({ name: 'Walk more' }, [{ invitee: 'a@b.example', type: 'email' }], expect.anything());
    expect([dismissed.mock.calls.at(-1), t.wizard.step, service.callToEnrollPrograms.mock.calls.length]).toEqual([['conPopupAddNew'], 1, 0]);
    // Closing has emptied the type, so it is set once more. With no challenge record the number of
    // submissions stays at the one made above.
    t.wizard.type = 'Challenges';
    t.wizard.challenge.challengeRecord = undefined;
    t.wizard.onResponsiveCCActionPlanAddNewNavBtnClick('Confirm');
    expect(service.submitPersonalChallenge).toHaveBeenCalledTimes(1);
  });

  it('Next with Challenges opens the challenge focus step of six and asks for the templates, not the focuses', () => {
    start();
    choose('Challenges');
    click(primary());
    expect(frame()).toEqual(['Create a Challenge', 'STEP 2 OF 6', 'What focus would you like to work on?', 'Next', true]);
    expect([service.getPersonalChallengeTemplates.mock.calls.length, service.callForFocuses.mock.calls.length]).toEqual([1, 0]);
  });

  /** A click as the browser makes it: `detail` counts the clicks of a double click, 0 for one made with a key. */
  const press = (el: HTMLElement, detail: number) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  /** The wizard walked to the step before its summary, with what Confirm would write. */
  const beforeSummary: [string, () => void, () => ReturnType<typeof vi.fn>, string][] = [
    ['the programme on step 4', () => { atStep4(); day('Mon'); }, () => service.callToEnrollPrograms, 'STEP 5 OF 5'],
    ['the challenge on step 5, no friends', () => {
      // Goes from step 1 to step 5 without adding friends. The template has the only focus, so
      // there is one tile and one row to pick; the last two clicks on Next leave step 3 and then
      // step 4, whose details are taken as the template gives them.
      start();
      choose('Challenges');
      click(primary());
      service.getPersonalChallengeTempSubject.next([{ name: 'Walk more', focusId: 1, focusName: 'Activity', description: 'Walk every day', activityName: 'Walk', duration: 2, successCount: 3, isTargetMeasure: false }]);
      draw();
      click(all('.tile')[0]!);
      click(primary());
      click(all('.template-row')[0]!);
      click(primary());
      click(primary());
      expect(q('.step-counter')!.textContent).toBe('STEP 5 OF 6');
    }, () => service.submitPersonalChallenge, 'STEP 6 OF 6'],
  ];

  // Two flows with two kinds of double click make four cases. write is a function because the
  // service does not exist until walk has run start.
  it.each(beforeSummary.flatMap(([flow, walk, write, counter]) => [
    [flow, 'a double click, the summary drawn between its clicks', walk, write, counter, true],
    [flow, 'a double click, its second click before the summary is drawn', walk, write, counter, false],
  ] as const))('%s: %s shows the summary and writes nothing; a fresh click on Confirm writes once', (_flow, _press, walk, write, counter, drawnBetween) => {
    walk();
    press(primary(), 1);
    // If drawn, the second click lands on a button that already reads Confirm; if not, the label
    // is still Next while the wizard has moved on. Its detail of 2 marks it as part of the double
    // click in both, and it must write nothing.
    if (drawnBetween) draw();
    press(primary(), 2);
    draw();
    expect([q('.step-counter')!.textContent, primary().textContent?.trim(), write().mock.calls.length, dismissed.mock.calls.length]).toEqual([counter, 'Confirm', 0, 0]);
    // A detail of 1 marks a new click, so this one is taken as a real confirmation.
    press(primary(), 1);
    expect([write().mock.calls.length, dismissed.mock.calls.at(-1)]).toEqual([1, ['conPopupAddNew']]);
  });

  it.each(beforeSummary)('%s: Next made with a key hands the focus to the summary\'s heading, where the next key lands instead of on Confirm', (_flow, walk, write, counter) => {
    walk();
    // A dispatched click does not move the focus as a real key press would have it, so the button
    // is focused by hand first.
    primary().focus();
    press(primary(), 0);
    draw();
    expect([q('.step-counter')!.textContent, document.activeElement === q('.step-title'), write().mock.calls.length]).toEqual([counter, true, 0]);
    // Keyed clicks always have a detail of 0 and cannot be told apart by count, so moving the
    // focus is what guards Confirm. Once the member returns to the button, the same key press
    // writes normally.
    primary().focus();
    press(primary(), 0);
    expect(write().mock.calls.length).toBe(1);
  });

  /** The challenge flow walked to its details step (4 of 6), a template of one focus chosen. */
  function challengeAtStep4() {
    // Ends one step before beforeSummary's challenge walk, so that Next and Previous of step 4 can
    // both be tried from here.
    start();
    choose('Challenges');
    click(primary());
    service.getPersonalChallengeTempSubject.next([{ name: 'Walk more', focusId: 1, focusName: 'Activity', description: 'Walk every day', activityName: 'Walk', duration: 2, successCount: 3, isTargetMeasure: false }]);
    draw();
    click(all('.tile')[0]!);
    click(primary());
    click(all('.template-row')[0]!);
    click(primary());
  }
  /** A footer button pressed with a key, the focus on it as the member's Enter leaves it. */
  const keyPress = (button: () => HTMLButtonElement, answer: () => void = () => undefined) => {
    // button is passed as a function because it can only be found after the walk. answer runs
    // between the press and the drawing, which lets a late reply from the service arrive before
    // the new step is drawn.
    button().focus();
    press(button(), 0);
    answer();
    draw();
  };
  const choice = (pick: string) => () => click(all(pick)[0]!);
  // Each entry holds the case name, the walk, the button pressed, the service's answer and the
  // counter expected afterwards. Steps 2 and 3 of the challenge are reached by going back from
  // step 4 and picking the first choice again.
  const moves: [string, () => void, () => HTMLButtonElement, () => void, string][] = [
    ['challenge, Next of step 1', () => { start(); choose('Challenges'); }, primary, () => undefined, 'STEP 2 OF 6'],
    ['challenge, Next of step 2', () => { challengeAtStep4(); click(secondary()); click(secondary()); choice('.tile')(); }, primary, () => undefined, 'STEP 3 OF 6'],
    ['challenge, Next of step 3', () => { challengeAtStep4(); click(secondary()); choice('.template-row')(); }, primary, () => undefined, 'STEP 4 OF 6'],
    ['challenge, Next of step 4', challengeAtStep4, primary, () => undefined, 'STEP 5 OF 6'],
    ['challenge, Previous of step 4', challengeAtStep4, secondary, () => undefined, 'STEP 3 OF 6'],
    ['challenge, Previous of step 2', () => { start(); choose('Challenges'); click(primary()); }, secondary, () => undefined, 'STEP 1'],
    ['programme, Next of step 1', () => { start(); choose('Programs'); }, primary, () => undefined, 'STEP 2 OF 5'],
    ['programme, Next of step 2, its programmes answering after the press', () => {
      // Stops with the focus chosen but Next not yet pressed: the rows are pushed as the answer,
      // so the heading must take the focus although the step opens after the click has ended.
      start();
      choose('Programs');
      click(primary());
      service.recommendedSubject.next([focus('Sleep', 7)]);
      draw();
      click(all('.tile')[0]!);
    }, primary, () => service.programsData.next(ROWS()), 'STEP 3 OF 5'],
    ['programme, Next of step 3', () => { atStep3(); choice('.program-row')(); }, primary, () => undefined, 'STEP 4 OF 5'],
    ['programme, Previous of step 4', () => atStep4(), secondary, () => undefined, 'STEP 3 OF 5'],
  ];

  it.each(moves)('%s, made with a key: the new step\'s heading takes the focus from the button', (_move, walk, button, answer, counter) => {
    walk();
    keyPress(button, answer);
    // The second value gives only true or false; the third compares the text of whatever holds the
    // focus, so a failure shows where it went.
    expect([q('.step-counter')!.textContent, document.activeElement === q('.step-title'), document.activeElement?.textContent]).toEqual([counter, true, q('.step-title')!.textContent]);
  });
});
