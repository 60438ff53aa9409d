/*
 * Tests the wizard's step logic by pressing its footer buttons and reading back the step, view,
 * title and button state. setUp builds the component on a fake service and returns a nav helper
 * that stands for a footer press. Challenge templates are pushed by hand through a subject, so a
 * test decides when they arrive. The tests of going back through a challenge start from atFriends,
 * which walks the flow up to step 5. Order matters there: first the type, then Next, then the
 * templates, then a choice on each step that needs one.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutService } from '@core/common/slideout.service';
import { ProgramsSlideOutComponent } from './programs-slide-out.component';
import { ProgramWizardText } from './wizard-text';

const walk = { name: 'Walk more', focusId: 1, focusName: 'Activity', description: 'Walk every day', activityName: 'Walk', duration: 2, successCount: 3, isTargetMeasure: false };
/**
 * Differs from walk in focus as well as name, so the two templates yield two focus tiles, Activity
 * and Sleep. The description and the numbers are carried over from walk.
 */
const sleep = { ...walk, name: 'Sleep well', focusId: 2, focusName: 'Sleep', activityName: 'Sleep' };
/** Fresh copies: the wizard writes the member's edits into the template it was given. */
const templates = () => [{ ...walk }, { ...sleep }];

/** The wizard's logic on a fake well-being service; nothing is rendered. */
function setUp(activePrograms = 0) {
  // Inside setUp this name hides the factory above: here it is the subject that delivers templates
  // to the wizard. A plain Subject does not replay, so a value sent before anyone has subscribed
  // is lost.
  const templates = new Subject<unknown>();
  const alerts: string[] = [];
  const service = {
    activeProgramsCount: activePrograms,
    getPersonalChallengeTemplates: vi.fn(),
    getPersonalChallengeTempSubject: templates,
    addNewButtonClickFromPageTitle: new Subject<boolean>(),
    programs: { cameFromWellBeing: false, dataCacheFocuses: [] },
    callForFocuses: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WellnessContentService, useValue: service },
      { provide: SlideoutService, useValue: { showPopup: vi.fn(), dismissPopup: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: AlertService, useValue: { showAlert: (m: string) => { alerts.push(m); return Promise.resolve(); } } },
    ],
  });
  // The field initialisers call inject and so need an injection context. With a bare new, Angular
  // runs no lifecycle hooks: ngOnInit neither subscribes nor resets, and the fields keep their
  // initial values. The fake service can therefore leave out what only ngOnInit uses.
  const wizard = TestBed.runInInjectionContext(() => new ProgramsSlideOutComponent());
  const text = TestBed.inject(ProgramWizardText);
  // The handler tells the buttons apart by their label, so the press passes the wizard's own text.
  const nav = (button: 'next' | 'previous') => wizard.onResponsiveCCActionPlanAddNewNavBtnClick(text[button]);
  return { wizard, text, nav, templates, alerts, service };
}

/** A challenge wizard walked to step 5 (friends). */
function atFriends() {
  const t = setUp();
  t.wizard.type = 'Challenges';
  t.wizard.onResponsiveCCActionPlanAddNewSelectionClick();
  t.nav('next');
  // Sent after the press at step 1 and before a row is picked, because index 0 below refers to a
  // tile built from these templates.
  t.templates.next(templates());
  t.wizard.challenge.onResponsiveCCChallengesPopAddNewSegFocusRowClick(0);
  t.nav('next');
  t.wizard.challenge.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(0);
  t.nav('next');
  t.nav('next');
  return t;
}

describe('ProgramsSlideOutComponent: the add-new steps', () => {
  it('a challenge goes focus, template, details, friends, each step counted of six', () => {
    const t = setUp();
    t.wizard.type = 'Challenges';
    t.wizard.onResponsiveCCActionPlanAddNewSelectionClick();
    const seen: [number, string, boolean][] = [];
    const note = () => seen.push([t.wizard.step, t.wizard.view, t.wizard.nextDisabled]);
    t.nav('next');
    t.templates.next(templates());
    note();
    t.wizard.challenge.onResponsiveCCChallengesPopAddNewSegFocusRowClick(0);
    t.nav('next');
    note();
    t.wizard.challenge.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(0);
    t.nav('next');
    note();
    t.nav('next');
    note();
    // Steps 2 and 3 open with Next off until a row is chosen; steps 4 and 5 open with it on.
    expect(seen).toEqual([[2, 'challenge2', true], [3, 'challenge3', true], [4, 'challenge4', false], [5, 'challenge5', false]]);
    expect(t.wizard.counter()).toBe(`${t.text.step} 5 OF 6`);
    expect(t.service.getPersonalChallengeTemplates).toHaveBeenCalledTimes(1);
  });

  it('details that fail the checks keep the member on step 4 with the message', () => {
    const t = setUp();
    t.wizard.type = 'Challenges';
    // Works without the selection click, since next() goes by step and type and does not look at
    // nextDisabled.
    t.nav('next');
    t.templates.next(templates());
    t.wizard.challenge.onResponsiveCCChallengesPopAddNewSegFocusRowClick(0);
    t.nav('next');
    t.wizard.challenge.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(0);
    t.nav('next');
    t.wizard.challenge.details!.name = '  ';
    t.nav('next');
    expect([t.wizard.step, t.alerts]).toEqual([4, ['Name of Challenge is missing. Please include the Name of Challenge in order to continue.']]);
  });

  it.each([
    [5, 4, 'challenge4', 'challengeTitleStep4', false],
    [4, 3, 'challenge3', 'challengeTitleStep3', false],
    [3, 2, 'challenge2', 'programsTitleStep2', true],
  ] as const)('Previous from challenge step %i: step %i', (from, to, view, title, disabled) => {
    const t = atFriends();
    // From step 5 the loop presses twice to reach 3 and not at all for 5; the press after it is
    // the one under test.
    while (t.wizard.step > from) t.nav('previous');
    t.nav('previous');
    expect([t.wizard.step, t.wizard.view, t.wizard.title, t.wizard.nextDisabled, t.wizard.primaryText]).toEqual([to, view, t.text[title], disabled, t.text.next]);
  });

  it('Previous back to the focus step offers every focus again, none chosen', () => {
    const t = atFriends();
    expect(t.wizard.challenge.focusTiles.map((f) => f.label)).toEqual(['Activity']);
    // Three presses lead from 5 over 4 and 3 to 2, where the tiles are rebuilt from all templates.
    for (let i = 0; i < 3; i++) t.nav('previous');
    expect(t.wizard.step).toBe(2);
    expect(t.wizard.challenge.focusTiles.map((f) => [f.label, f.isSelected])).toEqual([['Activity', false], ['Sleep', false]]);
  });

  it.each([
    ['from step 2 with nothing chosen', '', false, true],
    ['from step 2 with Programs chosen', 'Programs', false, false],
    ['from step 2 at the programme limit', 'Programs', true, true],
  ])('Previous to step 1 %s: Next disabled %s', (_name, type, limit, disabled) => {
    const t = setUp();
    t.wizard.type = type;
    t.wizard.showLimit = limit;
    // Jumps straight to step 2, so no focuses are requested and only the way back is exercised.
    t.wizard.show(2, 'program2', t.text.programsTitleStep2);
    t.nav('previous');
    expect([t.wizard.step, t.wizard.view, t.wizard.title, t.wizard.nextDisabled]).toEqual([1, 'step1', t.text.programsTitleStep1, disabled]);
  });

  it('Previous does nothing at step 1 or while it is switched off for good', () => {
    const t = setUp();
    t.nav('previous');
    expect(t.wizard.step).toBe(1);
    t.wizard.show(3, 'program3', t.text.programsTitleStep3);
    t.wizard.previousAlwaysDisabled = true;
    t.nav('previous');
    expect([t.wizard.step, t.wizard.view]).toEqual([3, 'program3']);
  });

  // The limit begins at exactly five: four active programmes leave Next usable, five turn it off.
  it.each([
    [4, false, 5],
    [5, true, 5],
  ])('%i active programmes: the programme limit shown %s', (active, limit, count) => {
    const t = setUp(active);
    t.wizard.type = 'Programs';
    t.wizard.onResponsiveCCActionPlanAddNewSelectionClick();
    expect([t.wizard.showLimit, t.wizard.nextDisabled, t.wizard.stepCount]).toEqual([limit, limit, count]);
  });
});
