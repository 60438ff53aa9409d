/*
 * Runs the whole claim wizard on a test bed: the tests open the component, answer its HTTP
 * requests by hand, and read the drawn page, the state in `s`, and the recorded alerts and
 * navigations. `open` leaves the start requests pending, so the tests of the start use it, while
 * the others go through `started`, which answers both. An action shows on the page after `settle`,
 * which is why it stands between a press and its checks, except where an immediate effect is what
 * is tested.
 */
import { By } from '@angular/platform-browser';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MCS_PATHS } from '@core/claim-submission/claim-submission.service';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import { newProcedureCard } from '@core/claim-submission/procedure-cards.functions';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import {
  answerPost, answerUnreadable, onTheFixedDate, openWithState, overlayDown, stopClaimSubmissionBed, type OpenedScreen,
} from '../testing/claim-submission-test.bed';
import { MemberClaimStepsComponent } from './member-claim-steps.component';
import { MemberStepComponent } from './member-step.component';

/**
 * Second in `MEMBERS`, so choosing her gives the name `1_SofiaRivera`: her zero-based position, an
 * underscore, then first and last name joined.
 */
const sofia: EligibleMember = {
  firstName: 'Sofia', lastName: 'Rivera', dateOfBirth: '2018-06-21', relationToInsDsc: 'Child',
  address: [{ addressLine1: '1 Main', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }], coverages: [{ grpNbr: 'G1', planName: 'Gold PPO' }],
};
/**
 * The spread is shallow: both members share the same address and coverage arrays, so changing one
 * in place would change the other.
 */
const daniel: EligibleMember = { ...sofia, firstName: 'Daniel', dateOfBirth: '1980-01-05', relationToInsDsc: 'Subscriber' };
const MEMBERS = { opstatus: 0, httpStatusCode: 200, payload: { members: [daniel, sofia], memberId: 'M100200' } };
/**
 * The two categories are interleaved, so the split has to filter by `serviceCategory` and keep
 * reply order: the diagnoses come out as E11.9, I10 and the procedures as 99213 alone.
 */
const CODES = {
  opstatus: 0, httpStatusCode: 200,
  commonCodes: [
    { serviceCategory: 'Diagnosis', serviceTypCd: 'E11.9', serviceTypDesc: 'Type 2 diabetes' },
    { serviceCategory: 'Procedure', serviceTypCd: '99213', serviceTypDesc: 'Office visit' },
    { serviceCategory: 'Diagnosis', serviceTypCd: 'I10', serviceTypDesc: 'Hypertension' },
  ],
};

interface Wizard extends OpenedScreen<MemberClaimStepsComponent> {
  wizard: MemberClaimStepsComponent;
}

/**
 * Answers nothing, so the requests of the start stay pending for the test to inspect. Left-out
 * options mean no navigation state, the desktop width and, as `started` relies on, a user already
 * signed in.
 */
async function open(options: { signedIn?: boolean; state?: unknown; breakpoint?: string } = {}): Promise<Wizard> {
  const screen = await openWithState(MemberClaimStepsComponent, options.state ?? null, options.breakpoint ?? Breakpoints.Desktop, { signedIn: options.signedIn });
  return { ...screen, wizard: screen.fixture.componentInstance };
}

/** Opens the wizard and answers its two start requests. */
async function started(options: Parameters<typeof open>[0] = {}): Promise<Wizard> {
  const w = await open(options);
  // Both requests are pending once `open` resolves, so they can be answered one after the other.
  // The `settle` that follows lets the replies reach the page before a test reads it.
  answerPost(w.bed, MCS_PATHS.members, MEMBERS);
  answerPost(w.bed, MCS_PATHS.commonCodes, CODES);
  await w.settle();
  return w;
}

const texts = (w: Wizard, selector: string) => [...w.el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * Matches the exact trimmed label and gives undefined when no button has it; tests use that
 * undefined as proof that a button is not drawn.
 */
const button = (w: Wizard, label: string) => [...w.el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label);

describe('the claim wizard: its start', () => {
  onTheFixedDate();
  // The navigation state sits in the browser history, which outlives the component, so a draft
  // named in one test could otherwise leak into a later one.
  afterEach(() => history.replaceState(null, ''));

  it('waits for the sign-in, then loads the members for today and the common codes, split by category, and shows the Member step', async () => {
    const w = await open({ signedIn: false });
    // `ngOnInit` hands the start to `whenSignedIn`, so until the sign-in reports true no request
    // may go out and no step may be drawn.
    w.bed.http.expectNone(() => true);
    expect(w.el.querySelector('tov-claim-submission-member-step')).toBeNull();
    w.signedIn.next(true);
    await w.settle();
    const members = answerPost(w.bed, MCS_PATHS.members, MEMBERS);
    const codes = answerPost(w.bed, MCS_PATHS.commonCodes, CODES);
    await w.settle();
    expect(members).toMatchObject({ dateOfService: '2026-06-15' });
    expect(codes).toMatchObject({ codeCategory: 'All' });
    expect(w.wizard.s.diagnosisDataList.map((c) => c.serviceTypCd)).toEqual(['E11.9', 'I10']);
    expect(w.wizard.s.procedureDataList.map((c) => c.serviceTypCd)).toEqual(['99213']);
    expect([w.wizard.s.memberId, w.wizard.s.subscriberData?.firstName]).toEqual(['M100200', 'Daniel']);
    expect(texts(w, '.cw-member-name')).toEqual(['Daniel Rivera', 'Sofia Rivera']);
    expect(overlayDown(w.waits)).toBe(true);
  });

  // Two kinds of failure: the number is answered as an HTTP error status, while the object is a
  // readable body that carries its error in `opstatus`.
  it.each([
    ['failed', 500],
    ['with an opstatus error', { opstatus: 8009, httpStatusCode: 200 }],
  ])('start replies %s leave the lists empty, the overlay down and the Member step usable', async (_name, reply) => {
    const w = await open();
    answerPost(w.bed, MCS_PATHS.members, reply);
    answerPost(w.bed, MCS_PATHS.commonCodes, reply);
    await w.settle();
    expect([w.wizard.s.membersData, w.wizard.s.diagnosisDataList, overlayDown(w.waits)]).toEqual([[], [], true]);
    expect(w.el.querySelector('tov-claim-submission-member-step')).not.toBeNull();
  });

  it('start replies whose bodies are no JSON report ECF061031 under each callback and leave the lists empty', async () => {
    const w = await open();
    answerUnreadable(w.bed, MCS_PATHS.members);
    answerUnreadable(w.bed, MCS_PATHS.commonCodes);
    await w.settle();
    // The requests themselves succeeded and the bodies could not be read, hence the 200 in the
    // messages. The alerts come in the order of the answers, and their wording is compared
    // exactly, spelling included.
    expect(w.bed.alerts.calls.map((c) => [c.kind, c.code, c.message])).toEqual([
      ['temporary', 'ECF061031', '***[getMemberDetailsCallBack] recieved unsuccessful service status - 200 (ECF061031)'],
      ['temporary', 'ECF061031', '***[getRxDxCommonCodesCallBack] recieved unsuccessful service status - 200 (ECF061031)'],
    ]);
    expect([w.wizard.s.membersData, w.wizard.s.diagnosisDataList, overlayDown(w.waits)]).toEqual([[], [], true]);
  });

  it('a draft named in the navigation state is read back: its saved step and those before it complete, that step open, its members loaded for its date', async () => {
    const w = await open({ state: { name: 'claimID', claimID: 'MC7' } });
    // `saveStep` counts from one: 3 completes the first three steps and opens the third, Physician
    // Details, at index 2 of `stepes`. The code and description of the place are joined to
    // `12-Home`.
    const asked = answerPost(w.bed, MCS_PATHS.claimDetails, {
      opstatus: 0, httpStatusCode: 200,
      formData: { claimSubmitterIdentifier: 'MC7', saveStep: '3', selectedDateofService: '03/05/2026', locationOfService: { code: '12', desc: 'Home' }, patientFirstName: 'Sofia', patientLastName: 'Rivera' },
    });
    expect(asked).toMatchObject({ id: 'MC7', requestType: 'edit' });
    // Two member requests are pending here, one for today from the start and one for the draft's
    // own date, sent once the draft was read. `match` takes both out of the queue, so each has to
    // be flushed below.
    const requests = w.bed.http.match((r) => r.url.endsWith(MCS_PATHS.members));
    expect(requests.map((r) => (r.request.body as Record<string, unknown>)['dateOfService'])).toEqual(['2026-06-15', '2026-03-05']);
    for (const r of requests) r.flush(MEMBERS);
    answerPost(w.bed, MCS_PATHS.commonCodes, CODES);
    await w.settle();
    const s = w.wizard.s;
    expect(s.stepes.map((st) => st.state)).toEqual(['complete', 'complete', 'complete', 'incomplete', 'incomplete', 'incomplete', 'incomplete']);
    // The reply names the patient without a position, so the `1_` comes from finding Sofia at
    // index 1 of the loaded members. Reading a draft back is no edit, so `isDirty` stays false.
    expect([s.activeLeftItem, s.claimSubmitterIdentifier, s.selectedPlaceOfService, s.selectedMemberName, s.isDirty]).toEqual(['Physician Details', 'MC7', '12-Home', '1_SofiaRivera', false]);
    expect(w.el.querySelector('tov-claim-submission-physician-details-step')).not.toBeNull();
  });
});

describe('the claim wizard: the members reloaded for a new date', () => {
  onTheFixedDate();
  afterEach(() => history.replaceState(null, ''));

  const LINE = '[MemberClaimStepsComponent.getMemberData] caught error invoking service:';

  // Each row: how the reload fails, the alerts shown, the statuses the console line is written with.
  it.each<[string, (w: Wizard) => void, string[][], number[]]>([
    ['a body that is no JSON', (w) => answerUnreadable(w.bed, MCS_PATHS.members),
      [['temporary', 'ECF061031', '***[getMemberDetailsCallBack] recieved unsuccessful service status - 200 (ECF061031)']], []],
    ['an HTTP error status', (w) => answerPost(w.bed, MCS_PATHS.members, 500), [], [500]],
  ])('a reload failing by %s keeps the members listed and the new date', async (_name, fail, shown, logged) => {
    const w = await started();
    const log = vi.spyOn(console, 'log');
    onTestFinished(() => log.mockRestore());
    const day = new Date(2026, 4, 1);
    // The date picker writes its control before it reports the day, so the test keeps that order
    // and then calls `dateChanged` on the step itself. The day, 1 May 2026, is in range, so a
    // reload goes out for `fail` to answer.
    w.wizard.s.claimFormGroup.controls.serviceDate.setValue([day]);
    (w.fixture.debugElement.query(By.directive(MemberStepComponent)).componentInstance as MemberStepComponent).dateChanged(day);
    await w.settle();
    fail(w);
    await w.settle();
    expect(w.bed.alerts.calls.map((c) => [c.kind, c.code, c.message])).toEqual(shown);
    expect(log.mock.calls.filter((c) => c[0] === LINE).map((c) => c[1])).toEqual(logged);
    expect(texts(w, '.cw-member-name')).toEqual(['Daniel Rivera', 'Sofia Rivera']);
    expect([w.wizard.s.claimServiceDate, overlayDown(w.waits)]).toEqual([[day], true]);
  });
});

describe('the claim wizard: its frame', () => {
  afterEach(() => {
    history.replaceState(null, '');
    stopClaimSubmissionBed();
  });

  it('on desktop lists the seven steps; an incomplete step cannot be chosen, and a completed one carries its mark unless it is open', async () => {
    const w = await started();
    expect(texts(w, '.cw-step .cw-step-text')).toEqual(['Member', 'Incident Information', 'Physician Details', 'Diagnoses', 'Procedures', 'Upload Documents', 'Review & Submit']);
    (w.el.querySelectorAll<HTMLButtonElement>('.cw-step')[1]).click();
    await w.settle();
    expect(w.wizard.s.activeLeftItem).toBe('Member');
    // The state is set by hand to reach the second step without filling in the first. Member is
    // then complete but not open and shows its mark, while the open step carries `aria-current`
    // instead.
    w.wizard.s.stepes[0].state = 'complete';
    w.wizard.s.open(w.wizard.s.stepes[1]);
    await w.settle();
    expect([...w.el.querySelectorAll('.cw-step')].map((b) => [b.getAttribute('aria-current'), b.querySelector('.cw-done') !== null])).toEqual([
      [null, true], ['step', false], [null, false], [null, false], [null, false], [null, false], [null, false],
    ]);
    (w.el.querySelectorAll<HTMLButtonElement>('.cw-step')[0]).click();
    await w.settle();
    expect(w.wizard.s.activeLeftItem).toBe('Member');
  });

  it.each([
    [Breakpoints.Desktop, false, true],
    [Breakpoints.Tablet, true, true],
    [Breakpoints.Mobile, true, false],
  ])('on %s: step header %s, save link in the bar %s', async (breakpoint, header, barSave) => {
    const w = await started({ breakpoint });
    expect(w.el.querySelector('.cw-header') !== null).toBe(header);
    expect(w.el.querySelector('.cw-bar .cw-save') !== null).toBe(barSave);
    if (header) expect(texts(w, '.cw-count, .cw-header-step')).toEqual(['1 of 7', 'Member']);
  });

  it('the mobile toggle opens the step list, which hides "Save for later" until it is closed, and choosing a step leaves it open', async () => {
    const w = await started({ breakpoint: Breakpoints.Mobile });
    expect(button(w, 'Save for later')).toBeDefined();
    w.el.querySelector<HTMLButtonElement>('[aria-controls="cwMobileSteps"]')!.click();
    await w.settle();
    expect([w.el.querySelector('#cwMobileSteps') !== null, button(w, 'Save for later')]).toEqual([true, undefined]);
    expect(texts(w, '#cwMobileSteps .cw-badge')).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    (w.el.querySelectorAll<HTMLButtonElement>('#cwMobileSteps .cw-step')[0]).click();
    await w.settle();
    expect(w.el.querySelector('#cwMobileSteps')).not.toBeNull();
    button(w, 'Close')!.click();
    await w.settle();
    expect([w.el.querySelector('#cwMobileSteps'), button(w, 'Save for later') !== undefined]).toEqual([null, true]);
  });

  it('resizing across the desktop breakpoint swaps the list for the header and keeps the open step and the mobile list', async () => {
    const w = await started({ breakpoint: Breakpoints.Mobile });
    // `showSteps` is kept in `ClaimWizardState`, not in the layout, so the list opened on the
    // phone outlasts the time on desktop, where the seven steps are drawn in their own list, and
    // shows again on the way back.
    w.wizard.toggleStepsView();
    w.breakpoints.set(Breakpoints.Desktop);
    await w.settle();
    expect([w.el.querySelector('.cw-header'), w.el.querySelectorAll('.cw-steps .cw-step').length]).toEqual([null, 7]);
    w.breakpoints.set(Breakpoints.Mobile);
    await w.settle();
    expect([w.el.querySelector('#cwMobileSteps') !== null, w.wizard.s.activeLeftItem]).toEqual([true, 'Member']);
  });

  it('"Previous" on the Member step goes to the medical questions without asking or saving', async () => {
    const w = await started();
    w.wizard.s.isDirty = true;
    button(w, 'Previous')!.click();
    await w.settle();
    expect(w.bed.navigations).toEqual(['medical_questions']);
    expect(w.bed.alerts.calls).toEqual([]);
    w.bed.http.expectNone((r) => r.url.endsWith(MCS_PATHS.save));
  });

  it('the second click of a double click on "Previous" is the rest of the press that brought the step: it goes nowhere', async () => {
    const w = await started();
    // `detail` is the browser's click count. `onPreviousClick` drops events above 1, so the 2 here
    // goes nowhere, while the 1 below counts as a press of its own.
    button(w, 'Previous')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    await w.settle();
    expect(w.bed.navigations).toEqual([]);
    button(w, 'Previous')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await w.settle();
    expect(w.bed.navigations).toEqual(['medical_questions']);
  });

  // Each row: the press made on the incident step (the member step done), the step it opens, that step's title.
  it.each<[string, (w: Wizard) => HTMLButtonElement, string, string]>([
    ['"Previous"', (w) => button(w, 'Previous')!, 'Member', 'Who is this claim for?'],
    ['the step list\'s "Member"', (w) => w.el.querySelectorAll<HTMLButtonElement>('.cw-step')[0], 'Member', 'Who is this claim for?'],
    ['"Next", the incident told', (w) => {
      w.wizard.s.incidentInformationFormGroup.patchValue({ accidentInvolved: 'No' });
      return button(w, 'Next')!;
    }, 'Physician Details', 'Billing Physician'],
  ])('%s pressed with a key: the new step is drawn at once and its title takes the focus from the button', async (_press, pressed, step, title) => {
    const w = await started();
    w.wizard.s.stepes[0].state = 'complete';
    w.wizard.s.open(w.wizard.s.stepes[1]);
    await w.settle();
    const target = pressed(w);
    target.focus();
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // Read without a `settle` in between: `afterMove` redraws and moves the focus within the click
    // itself. The click's `detail` of 0, as a key press gives, passes the double-click guard. Were
    // the redraw left for later, a second Enter could still reach the old button.
    const focused = document.activeElement;
    expect([w.wizard.s.activeLeftItem, focused?.id, focused?.textContent?.trim().startsWith(title), w.el.contains(focused)]).toEqual([step, 'cwStepTitle', true, true]);
    await w.settle();
    for (const save of w.bed.http.match((r) => r.url.endsWith(MCS_PATHS.save))) save.flush({ opstatus: 0, httpStatusCode: 200, id: 'MC9' });
  });

  it.each([
    [true, 2, true],
    [true, 0, false],
    [false, 2, false],
  ])('the old-date banner with more than a year %s and %i members: %s', async (old, count, shown) => {
    const w = await started();
    // The banner needs both the flag and at least one listed member. `slice(0, 0)` empties the
    // list for the second row, and a count of 2 keeps both members.
    w.wizard.s.isMoreThanYear = old;
    w.wizard.s.membersData = w.wizard.s.membersData.slice(0, count);
    await w.settle();
    expect(texts(w, '.cw-area > .cw-banner').some((b) => b.startsWith('Your date of service is more than a year ago.'))).toBe(shown);
  });

  it('the Submit button shows on the last step and stays disabled while a submission is under way', async () => {
    const w = await started();
    const s = w.wizard.s;
    w.el.querySelectorAll<HTMLButtonElement>('.cw-member')[1].click();
    s.attachmentFileObjectList = [{ base64: 'x', lblFileName: 'bill.pdf', lblFileType: 'pdf', lblFileSize: '1B' }];
    Object.assign(s, { reviewNameValue: 'Daniel Rivera', reviewPhoneNumberValue: '206-555-0142', selectedAccountGroupNumber: 'G1' });
    s.open(s.stepes[6]);
    await w.settle();
    expect([button(w, 'Next'), button(w, 'Submit')?.disabled]).toEqual([undefined, false]);
    button(w, 'Submit')!.click();
    await w.settle();
    expect(button(w, 'Submit')?.disabled).toBe(true);
    // Submitting takes two requests in a row: the claim is saved first, and the submit request
    // follows that reply. The second is left unanswered, so the button must still be disabled
    // after the save has succeeded.
    answerPost(w.bed, MCS_PATHS.save, { opstatus: 0, httpStatusCode: 200, id: 'MC9' });
    await w.settle();
    expect(button(w, 'Submit')?.disabled).toBe(true);
    w.bed.http.expectOne((r) => r.url.endsWith(MCS_PATHS.submit));
  });
});

describe('the claim wizard: leaving, tips and attachments', () => {
  afterEach(() => {
    history.replaceState(null, '');
    stopClaimSubmissionBed();
  });

  it.each([[true, true], [false, false]])('leaving the page with unsaved changes %s asks first: %s', async (dirty, asked) => {
    const w = await started();
    w.wizard.s.isDirty = dirty;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false in both rows.
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(asked);
  });

  it('a step change marks the claim unsaved', async () => {
    const w = await started();
    expect(w.wizard.s.isDirty).toBe(false);
    w.el.querySelectorAll<HTMLButtonElement>('.cw-member')[1].click();
    await w.settle();
    expect([w.wizard.s.isDirty, w.wizard.s.selectedMemberName]).toEqual([true, '1_SofiaRivera']);
  });

  it('a mouse press anywhere closes the tips of every procedure line', async () => {
    const w = await started();
    const card = newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Visit' }, [FIXED_NOW], []);
    Object.assign(card, { unitIsVisible: true, costIsVisible: true, modifierIsVisible: true, relatedDiagIsVisible: true });
    w.wizard.s.procedureCardList = [card];
    // The wizard listens on the document, so a press on the body has to bubble to reach it. The
    // handler changes the cards directly, so the check needs no `settle`.
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect([card.unitIsVisible, card.costIsVisible, card.modifierIsVisible, card.relatedDiagIsVisible]).toEqual([false, false, false, false]);
  });

  it('deleting an attachment drops it and, at five or fewer, the limit message; a preview of a position not listed does nothing', async () => {
    const w = await started();
    const s = w.wizard.s;
    // Six files are one more than the five at which `deleteAttachedFile` clears the message.
    // Removing index 1 leaves five, so `f1.txt` goes and the message with it.
    s.attachmentFileObjectList = Array.from({ length: 6 }, (_v, i) => ({ base64: 'x', lblFileName: `f${i}.txt`, lblFileType: 'txt', lblFileSize: '1B' }));
    Object.assign(s, { showUploadErrorMessage: true, uploadFileErrorMsg: TEXTS.maxAttachments });
    w.wizard.deleteAttachedFile(1);
    expect([s.attachmentFileObjectList.map((a) => a.lblFileName), s.showUploadErrorMessage, s.uploadFileErrorMsg, s.isDirty]).toEqual([
      ['f0.txt', 'f2.txt', 'f3.txt', 'f4.txt', 'f5.txt'], false, '', true,
    ]);
    // Index 9 is past the five files left, so `previewAttachedFile` returns before it opens
    // anything. Index 0 exists but is a txt file, which brings the unsupported-preview alert.
    w.wizard.previewAttachedFile(9);
    expect(w.bed.alerts.calls).toEqual([]);
    w.wizard.previewAttachedFile(0);
    expect(w.bed.alerts.calls.map((c) => [c.kind, c.message])).toEqual([['error', TEXTS.unsupportedPreview]]);
  });
});
