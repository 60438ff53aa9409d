/*
 * Drives ChallengeWizardActions through the challenge steps on a fake wizard and reads the result
 * from both sides: the data the actions gathered and the step, titles and buttons they set on the
 * host. The steps build on each other, from templates through focus, template and details to the
 * record, the friends and the summary, so most cases start from a helper that walks the first
 * ones. The nickname service is replaced by canned replies, and the nicknames asked and alerts
 * shown are collected for comparison.
 */
import { Subject } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import type { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { ChallengeWizardActions, type ChallengeWizardHost } from './challenge-wizard.actions';
import { ProgramWizardText } from './wizard-text';
import type { ChallengeTemplate } from './wizard.functions';

/**
 * No target, three times a week for two weeks: the plain case.
 */
const walk: ChallengeTemplate = { name: 'Walk more', focusId: 1, focusName: 'Activity', description: 'Walk every day', activityName: 'Walk', duration: 2, successCount: 3, isTargetMeasure: false };
/**
 * Same focus as the walk, but with a daily target and no duration. Its lower-case name shows that
 * sorting ignores case, since by character code 'Walk more' would come before 'run far'.
 */
const run: ChallengeTemplate = { ...walk, name: 'run far', isTargetMeasure: true, measureUnits: 'km', successTarget: '10', challengeTargetFrequencyTypeId: 1, successCount: 7, duration: undefined };
/**
 * The only template with another focus, so the three templates give two tiles.
 */
const sleep: ChallengeTemplate = { ...walk, name: 'Sleep well', focusId: 2, focusName: 'Sleep', activityName: 'Sleep' };

/** The challenge steps on a fake wizard; `taken` names the handles no member holds. */
function setUp(taken: readonly string[] = [], replies?: (handle: string) => unknown) {
  // Filled by the fakes below and handed to the test, which compares their whole content, order
  // included.
  const alerts: string[] = [];
  const asked: string[] = [];
  const shownViews: string[] = [];
  const host: ChallengeWizardHost = {
    text: new ProgramWizardText(),
    service: {
      getPersonalChallengeTemplates: vi.fn(),
      getPersonalChallengeTempSubject: new Subject<unknown>(),
      // Without `replies` the answer echoes the nickname, so the callback below can look it up in
      // `taken`. A `replies` function can return undefined to stand for a request that failed.
      checkHandleAvailable: async (handle: string) => { asked.push(handle); return replies ? replies(handle) : { handle }; },
      // True means that the nickname is refused, as in the code under test.
      checkHandleAvailableCallBack: (reply: { handle: string }) => taken.includes(reply.handle),
    } as unknown as WellnessContentService,
    alerts: { showAlert: (m: string) => { alerts.push(m); return Promise.resolve(); } } as unknown as AlertService,
    header: '', title: '', step: 2, stepCount: 6, primaryText: '', secondaryText: '', nextDisabled: false,
    // Written as a method so that `this` is the host object and the step and title the actions
    // read back are the ones just set.
    show(step: number, view: string, title: string) { this.step = step; this.title = title; shownViews.push(view); },
    // Changes only the label, which is enough to see that the summary step asked for it.
    offerConfirm() { this.primaryText = 'Confirm'; },
    redraw: vi.fn(),
    // A predictable name, so that 'Activity' can be expected as 'sknActivity'.
    skin: (name: unknown) => `skn${String(name)}`,
  };
  const actions = new ChallengeWizardActions(host);
  /** Templates in, a focus and a template chosen, the details step shown. */
  const toDetails = (focus: number, template: number) => {
    // Copies, because getAddNewChallengeDetails writes into the template it was given and would
    // otherwise change the shared constants for later tests.
    actions.onPopAddNewInit([{ ...walk }, { ...run }, { ...sleep }]);
    actions.onResponsiveCCChallengesPopAddNewSegFocusRowClick(focus);
    actions.onResponsiveCCChallengesPopAddNewFocusSelection();
    actions.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(template);
    actions.setAddNewChallengeDetails();
  };
  return { actions, host, alerts, asked, shownViews, toDetails };
}

describe('the challenge steps of the add-new wizard', () => {
  it('the templates give one tile per focus, none chosen, and reset the frequency and weeks; an empty reply keeps the tiles', () => {
    const { actions, host } = setUp();
    // Values other than the defaults, so that the reset to '3' and '1' can be seen.
    actions.frequency = '7';
    actions.weeks = '4';
    actions.onPopAddNewInit([walk, sleep]);
    expect(actions.focusTiles).toEqual([
      { label: 'Activity', skin: 'sknActivity', image: './assets/images/focus_general.png', isSelected: false },
      { label: 'Sleep', skin: 'sknSleep', image: './assets/images/focus_sleep.png', isSelected: false },
    ]);
    expect([actions.frequency, actions.weeks, host.header, host.title, host.primaryText, host.secondaryText, host.nextDisabled])
      .toEqual(['3', '1', 'Create a Challenge', 'What focus would you like to work on?', 'Next', 'Previous', true]);
    // Away from step 2 the title must stay, and an empty reply must not clear the tiles built
    // before.
    host.step = 3;
    host.title = 'kept';
    actions.onPopAddNewInit([]);
    expect([actions.focusTiles.map((t) => t.label), host.title]).toEqual([['Activity', 'Sleep'], 'kept']);
  });

  it('one focus and one template are chosen at a time; the templates of the focus come sorted, none chosen', () => {
    const { actions, host } = setUp();
    actions.onPopAddNewInit([{ ...walk }, { ...run }, { ...sleep }]);
    // Nothing is chosen yet, so the call returns early and the wizard stays on step 2.
    actions.onResponsiveCCChallengesPopAddNewFocusSelection();
    expect(host.step).toBe(2);
    actions.onResponsiveCCChallengesPopAddNewSegFocusRowClick(1);
    // The second click moves the mark from tile 1 to tile 0 instead of adding one.
    actions.onResponsiveCCChallengesPopAddNewSegFocusRowClick(0);
    expect([actions.focusTiles.map((t) => t.isSelected), host.nextDisabled]).toEqual([[true, false], false]);
    actions.onResponsiveCCChallengesPopAddNewFocusSelection();
    // Moving on keeps only the chosen tile and blocks the next button until a template is picked.
    expect([host.step, host.nextDisabled, actions.focusTiles.map((t) => t.label)]).toEqual([3, true, ['Activity']]);
    expect(actions.templateRows.map((r) => [r.name, r.isSelected])).toEqual([['run far', false], ['Walk more', false]]);
    actions.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(0);
    actions.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(1);
    expect([actions.templateRows.map((r) => r.isSelected), host.nextDisabled]).toEqual([[false, true], false]);
  });

  // The row number counts in the sorted list, so 1 is 'Walk more' and 0 is 'run far'. The last two
  // columns are frequency and weeks: a missing duration becomes '1'.
  it.each([
    ['a template without a target', 1, { name: 'Walk more', showTarget: false, unit: '', target: '' }, '3', '2'],
    ['a daily target without a duration', 0, { name: 'run far', showTarget: true, unit: 'km', target: '10' }, '7', '1'],
  ])('the details of %s', (_case, row, details, frequency, weeks) => {
    const { actions, host, toDetails } = setUp();
    toDetails(0, row);
    expect(actions.details).toMatchObject(details);
    expect([actions.frequency, actions.weeks, host.step, host.nextDisabled]).toEqual([frequency, weeks, 4, false]);
  });

  // Frequency '0' gives type 2 and no count, while '5' gives type 1 and a count of 5. The first
  // row picks the template without a target, so unit and target come out null.
  it.each([
    ['once the entire challenge', '0', 1, { challengeTargetFrequencyTypeId: 2, successCount: null, isTargetMeasure: false, measureUnits: null, successTarget: null }],
    ['five times a week with a target', '5', 0, { challengeTargetFrequencyTypeId: 1, successCount: 5, isTargetMeasure: true, measureUnits: 'km', successTarget: '10' }],
  ])('the record of a challenge %s', (_case, frequency, row, expected) => {
    const { actions, toDetails } = setUp();
    toDetails(0, row);
    actions.frequency = frequency;
    actions.weeks = '3';
    // The date is written as an input field holds it and comes back as 7/4/2026 in the record.
    actions.challengeStartText = '2026-07-04';
    expect(actions.getAddNewChallengeDetails()).toMatchObject({ ...expected, startDt: '7/4/2026', duration: 3 });
  });

  it('without details there is no record, the checks do not pass and the friends lead to no summary', async () => {
    const { actions, host } = setUp();
    expect([actions.getAddNewChallengeDetails(), actions.onResponsiveCCChallengesPopAddNewInputValidation()]).toEqual([undefined, false]);
    // An e-mail address needs no request, so the check itself passes; the step stays at 2 because
    // no challenge record exists to summarise.
    actions.invitees = ['pat@example.com', '', '', '', ''];
    await actions.validateInviteeList();
    expect([actions.summary, host.step]).toEqual([undefined, 2]);
  });

  it('friends: an e-mail address as it is, a nickname trimmed; the summary follows', async () => {
    const { actions, host, shownViews, toDetails } = setUp();
    toDetails(0, 0);
    actions.challengeStartText = '2026-07-04';
    actions.weeks = '2';
    // Stores the record the summary is built from; without it the step would not move.
    actions.getAddNewChallengeDetails();
    actions.invitees = ['pat@example.com', '', ' walker7 ', '', ''];
    await actions.validateInviteeList();
    expect(actions.getInviteeList()).toEqual([{ invitee: 'pat@example.com', type: 'email' }, { invitee: 'walker7', type: 'handle' }]);
    expect([host.step, shownViews.at(-1), host.title, host.primaryText, host.secondaryText]).toEqual([6, 'challenge6', 'Confirm your schedule', 'Confirm', 'Previous']);
    // Two weeks from July 4 end on July 18. The goal joins the target, the unit and the frequency
    // of seven as 'Daily'.
    expect(actions.summary).toEqual({
      focus: 'Activity', startDate: 'Jul 4, 2026', endDate: 'Jul 18, 2026', name: 'run far', description: 'Walk every day', skin: 'sknActivity',
      goal: '10 km Daily', invitees: ['pat@example.com', 'walker7'],
    });
  });

  it('a nickname no member holds is marked with the message, and the summary waits', async () => {
    const { actions, host, alerts, toDetails } = setUp(['nobody']);
    toDetails(0, 0);
    actions.getAddNewChallengeDetails();
    // Every mark starts as true to show that the check clears a slot when it reaches it: slot 0
    // turns false, slot 1 is marked again, and the check stops there.
    actions.inviteeMarks = [true, true, true, true, true];
    actions.invitees = ['pat@example.com', 'nobody', 'walker7', '', ''];
    await actions.validateInviteeList();
    expect(actions.inviteeMarks.slice(0, 2)).toEqual([false, true]);
    // The address in slot 0 had passed, yet the list is empty, because friends are stored only
    // once all slots are through.
    expect([alerts, actions.summary, host.step, actions.getInviteeList()]).toEqual([['Invalid nickname or email address. Please fix any fields highlighted in red.'], undefined, 4, []]);
  });

  it.each<[string, unknown, number, { invitee: string; type: string }[]]>([
    ['a request that failed ends the check on this step, nothing marked, no later nickname asked', undefined, 5, []],
    ['a reply the service could not judge (it gives false) lets the nickname pass', { handle: 'refused' }, 6,
      [{ invitee: 'pat@example.com', type: 'email' }, { invitee: 'walker7', type: 'handle' }, { invitee: 'jo', type: 'handle' }]],
  ])('the nickname check: %s', async (_case, reply, step, invitees) => {
    // The same reply is given for every nickname, and no handle counts as taken.
    const { actions, host, alerts, asked, toDetails } = setUp([], () => reply);
    toDetails(0, 0);
    actions.getAddNewChallengeDetails();
    // The helper ends on step 4, so the friends step is set by hand to tell staying on 5 from
    // moving to 6.
    host.step = 5;
    actions.inviteeMarks = [true, true, true, true, true];
    actions.invitees = ['pat@example.com', 'walker7', 'jo', '', ''];
    await actions.validateInviteeList();
    expect([host.step, alerts, actions.inviteeMarks.slice(0, 2), actions.getInviteeList()]).toEqual([step, [], [false, false], invitees]);
    // Nicknames are asked one after the other, so a failure on 'walker7' means 'jo' is never sent.
    expect(asked).toEqual(step === 5 ? ['walker7'] : ['walker7', 'jo']);
  });
});
