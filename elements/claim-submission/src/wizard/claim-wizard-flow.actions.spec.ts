/*
 * Tests how ClaimWizardFlowActions moves between steps, saves drafts and submits the claim, with
 * the services replaced by recorders. setUp collects each request with a Subject, so a test
 * decides when and how the back end answers and can act while a request is still out. A typical
 * case presses a button through validateStep, goToPrevious or selectStep, waits with flush, sends
 * a reply, waits again and compares the state, the requests and the alerts. The first group covers
 * saving; the second covers submission, which follows a successful save, and moves with unsaved
 * changes.
 */
import { ElementRef, Injector, runInInjectionContext, type DestroyableInjector } from '@angular/core';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService, type ClaimSubmissionReply } from '@core/claim-submission/claim-submission.service';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import { newProcedureCard, relatedDiagnosisOptions } from '@core/claim-submission/procedure-cards.functions';
import { ClaimWizardFlowActions } from './claim-wizard-flow.actions';
import { ClaimWizardState } from './claim-wizard.state';

/**
 * setUp gives this one object to every state, both as the subscriber and as the patient. A write
 * to it through one state is therefore still there in later tests.
 */
const person: EligibleMember = {
  firstName: 'Sofia', lastName: 'Rivera', dateOfBirth: '2018-06-21', genderCode: 'F', relationToInsCd: '19', relationToInsDsc: 'Subscriber',
  address: [{ addressLine1: '1 Main', city: 'Seattle', stateCode: 'WA', zipCode: '98101' }], coverages: [{ grpNbr: 'G1', planName: 'Plan' }],
};

/**
 * Builds a new state, host element, injector and set of recorders for each test, so no request or
 * alert carries over. No request is answered by itself: a save stays out until the test calls next
 * or error on its reply.
 */
function setUp() {
  const posts: { record: Record<string, unknown>; reply: Subject<ClaimSubmissionReply> }[] = [];
  const submits: { record: Record<string, unknown>; reply: Subject<ClaimSubmissionReply> }[] = [];
  const alerts: string[] = [];
  /** The titles of the plain alerts shown. */
  const titles: string[] = [];
  /** The lines the service was asked to log for failed requests. */
  const logged: string[] = [];
  /** The leave questions asked, each with the member's answer to give. */
  const questions: { text: string; answer: (yes: boolean) => void }[] = [];
  // An object and not a plain number, because the caller must see later increases; a returned
  // number would stay at 0.
  const redraws = { count: 0 };
  /** The wizard's element; removing it is the member leaving the page. */
  const host = document.body.appendChild(document.createElement('div'));
  // Runs after a failed test as well, so no host stays in the document. A test may already have
  // removed the element; removing it twice does no harm.
  onTestFinished(() => host.remove());
  const service = {
    // The record is noted when the method is called, not when its result is subscribed to, so the
    // length of posts counts the calls.
    saveClaimDetails: (record: Record<string, unknown>) => {
      const reply = new Subject<ClaimSubmissionReply>();
      posts.push({ record, reply });
      return reply.asObservable();
    },
    // -1 stands for a reply the service has already reported to the member.
    saveClaimDetailsCallBack: (r: ClaimSubmissionReply) => (r['opstatus'] === 0 ? r : r['opstatus'] === -1 ? undefined : {}),
    submitManualClaim: (record: Record<string, unknown>) => {
      const reply = new Subject<ClaimSubmissionReply>();
      submits.push({ record, reply });
      return reply.asObservable();
    },
    // Hands the reply back unchanged, so a refused submission reaches the flow just as the test
    // sent it.
    submitManualClaimCallBack: (r: ClaimSubmissionReply) => r,
    claimSubmitStatusData: undefined as unknown,
    // Leaves the word 'transport' among the alerts, so a test can tell this route from an alert
    // the flow words itself.
    reportTransportError: () => alerts.push('transport'),
    // A failure of status 200 stands for an unreadable reply, which the service reports to the member itself.
    logTransportError: (_callback: string, line: string, e: { status?: number }) => logged.push(line) > 0 && e.status !== 200,
  };
  const injector = Injector.create({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: ClaimSubmissionService, useValue: service },
      { provide: AlertService, useValue: {
        // The sum of the two push results has no meaning; it only fits both calls into one
        // expression. The temporary error records no title, so an empty titles list next to a
        // filled alerts list shows which kind was used.
        showAlert: (m: string, title: string) => alerts.push(m) + titles.push(title), showUserFriendlyTemporaryError: (m: string) => alerts.push(m),
        // The promise resolves at once, but the member's decision is made only when the test calls
        // answer, so the time before the answer can be tested too.
        showConfirmationEx: (text: string, _title: string, _yes: string, _no: string, answer: (yes: boolean) => void) => {
          questions.push({ text, answer });
          return Promise.resolve();
        },
      } },
      { provide: MemberDataService, useValue: { loginMember: { firstName: 'Daniel', lastName: 'Rivera' }, userId: 'drivera', getRollupBrand: () => 'TLQ' } },
    ],
  });
  const s = new ClaimWizardState();
  // Matches grpNbr in the only coverage of the person above.
  s.selectedAccountGroupNumber = 'G1';
  s.subscriberData = person;
  s.reviewStepStoredData = person;
  s.selectedMemberName = '0_SofiaRivera';
  // Only the state, the redraw callback and the screen time owner are passed in. The services come
  // from the injector, so the object has to be created inside an injection context.
  const flow = runInInjectionContext(injector, () => new ClaimWizardFlowActions(s, () => redraws.count++, new ScreenTimeOwner()));
  // The wider injector type gives tests the destroy method, with which they end the wizard's life
  // while a request is out.
  return { s, flow, posts, submits, alerts, titles, questions, redraws, service, injector: injector as DestroyableInjector, logged, host };
}

/** A state that passes every step check up to Review & Submit. */
function readyToSubmit(s: ClaimWizardState, attachments = 1): void {
  s.attachmentFileObjectList = Array.from({ length: attachments }, () => ({ base64: 'x', lblFileName: 'bill.pdf', lblFileType: 'pdf', lblFileSize: '1B' }));
  // No review date is set, so submission relies on the date a new state starts with. The name and
  // phone number are the entries the review check would otherwise refuse.
  Object.assign(s, { reviewNameValue: 'Daniel Rivera', reviewPhoneNumberValue: '206-555-0142' });
}

/**
 * A timer of 0 fires after the promise callbacks already waiting, so the flow has gone on as far
 * as it can without another reply. Without this wait the assertions after a press or a reply would
 * run too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));


/** The mnemonics the wizard navigates to from now on, until the test ends. */
function recordNavigations(): unknown[] {
  const pages: unknown[] = [];
  const onNavigate = (e: Event) => pages.push((e as CustomEvent<{ input: string }>).detail.input);
  // Listens on the document, so it hears the event whether it is sent there directly or bubbles up
  // to it.
  document.addEventListener('navigateByMnemonic', onNavigate);
  onTestFinished(() => document.removeEventListener('navigateByMnemonic', onNavigate));
  return pages;
}
describe('the wizard\'s saves', () => {
  it('posts one save at a time: Next while the first is out does nothing, and the next save carries the id of the first', async () => {
    const { s, flow, posts, alerts } = setUp();
    s.incidentInformationFormGroup.controls.accidentInvolved.setValue('No');
    flow.validateStep('Member', 'next');
    // This press comes while the save of Member is still out and is dropped, not queued: after the
    // reply there is still one request, and the step is open as before. Only the press after the
    // reply posts again.
    flow.validateStep('Incident Information', 'next');
    await flush();
    expect(posts).toHaveLength(1);
    // The back end has not given an id yet. The id 'MC1' from the first reply goes into the second
    // request, so both saves concern the same draft.
    expect(posts[0].record['claimSubmitterIdentifier']).toBe('');
    expect(s.activeLeftItem).toBe('Incident Information');
    posts[0].reply.next({ opstatus: 0, id: 'MC1', message: 'saved' });
    await flush();
    expect([posts.length, s.activeLeftItem, alerts]).toEqual([1, 'Incident Information', []]);
    flow.validateStep('Incident Information', 'next');
    await flush();
    expect(posts).toHaveLength(2);
    expect(posts[1].record).toMatchObject({ claimSubmitterIdentifier: 'MC1', saveStep: '2', submitUserName: 'Daniel Rivera' });
    expect(s.activeLeftItem).toBe('Physician Details');
  });

  // Each row: the press that comes while a "Save for later" of Upload Documents is out (a second click, or Enter under the overlay).
  it.each([
    ['the save link again', (flow: ClaimWizardFlowActions) => flow.validateStep('Upload Documents', 'save')],
    ['Next', (flow: ClaimWizardFlowActions) => flow.validateStep('Upload Documents', 'next')],
    ['Previous, with unsaved changes', (flow: ClaimWizardFlowActions) => flow.goToPrevious('Upload Documents')],
    ['a completed step of the list, with unsaved changes', (flow: ClaimWizardFlowActions) => flow.selectStep('Member')],
    ['Previous of the Member step', (flow: ClaimWizardFlowActions, s: ClaimWizardState) => {
      // Opens the Member step first, since this move leaves the wizard from there; the other rows
      // stay on Upload Documents.
      s.open(s.stepes[0]);
      flow.goToMedicalQuestion();
    }],
  ])('while a save is out, %s saves nothing, asks nothing and moves nowhere; the one draft shows its one alert', async (_name, press) => {
    const { s, flow, posts, alerts, questions } = setUp();
    const pages = recordNavigations();
    readyToSubmit(s);
    s.stepes.slice(0, 5).forEach((step) => (step.state = 'complete'));
    s.open(s.stepByName('Upload Documents')!);
    flow.validateStep('Upload Documents', 'save');
    // Set after the save has gone out, so the moves below have unsaved changes that would normally
    // bring up the leave question.
    s.isDirty = true;
    press(flow, s);
    await flush();
    posts[0].reply.next({ opstatus: 0, id: 'MC1', message: 'Your claim has been saved as a draft.' });
    await flush();
    expect([posts.length, questions.length, pages]).toEqual([1, 0, []]);
    expect(alerts).toEqual(['Your claim has been saved as a draft.']);
    // Index 5 is Upload Documents. Saving for later does not complete a step, and the dropped Next
    // must not do so either.
    expect(s.stepes[5].state).toBe('incomplete');
  });

  // Both modes send the same request and get the same reply with the message 'saved'. The save
  // stays on Member and shows the message; Next has moved on to Incident Information and shows
  // nothing.
  it.each([
    ['save', 'Member', false, ['saved']],
    ['next', 'Incident Information', true, []],
  ])('a %s the back end keeps: the id is kept, the changes count as saved; only a save stays and says so', async (mode, open, complete, shown) => {
    const { s, flow, posts, alerts, redraws } = setUp();
    s.isDirty = true;
    flow.validateStep('Member', mode);
    await flush();
    // Counted after the press has been dealt with, so any increase comes from the reply. The reply
    // arrives later than the click, so the flow has to ask for a redraw itself.
    const drawn = redraws.count;
    posts[0].reply.next({ opstatus: 0, id: 'MC1', message: 'saved' });
    await flush();
    expect(redraws.count).toBeGreaterThan(drawn);
    expect([s.activeLeftItem, s.stepes[0].state === 'complete']).toEqual([open, complete]);
    expect([s.claimSubmitterIdentifier, s.isDirty]).toEqual(['MC1', false]);
    expect(alerts).toEqual(shown);
  });

  // The two rows stand for the two kinds of refusal: Member returns an alert text, while Physician
  // Details only sets flags, so nothing is alerted.
  it.each([
    ['Member', (s: ClaimWizardState) => Object.assign(s, { selectedMemberName: '' }), ['Select a member to proceed.']],
    ['Physician Details', (s: ClaimWizardState) => s.open(s.stepes[2]), []],
  ] as const)('%s whose check fails stays, posts nothing and alerts only with a text', async (step, arrange, shown) => {
    const { s, flow, posts, alerts } = setUp();
    arrange(s);
    // Read after arrange, because the second row opens its own step there.
    const open = s.activeLeftItem;
    flow.validateStep(step, 'next');
    await flush();
    expect([posts.length, s.activeLeftItem, alerts]).toEqual([0, open, shown]);
  });

  const dx = [{ serviceTypCd: 'E11.9', serviceTypDesc: 'Diabetes' }];
  // Each row has a function that makes the step valid and one that checks what the step after it
  // needs, such as the formatted accident date or the option list made from the chosen diagnoses.
  // The step is not opened first, since validateStep goes by the name it is given.
  it.each([
    ['Incident Information', (s: ClaimWizardState) => s.incidentInformationFormGroup.patchValue({ accidentInvolved: 'Yes', accidentDate: [new Date(2026, 2, 5)] }),
      (s: ClaimWizardState) => expect(s.incidentInformationFormGroup.getRawValue().accidentDateFormatted).toBe('Mar 5, 2026')],
    ['Physician Details', (s: ClaimWizardState) => {
      s.selectedPhysicanState = 'WA';
      s.physicianDetailsFormGroup.patchValue({ physicianNIPNo: '1234567890', physicianFirstName: 'Ana', physicianLastName: 'Li', billingPhysicianAddress: '1 Main', physicianCity: 'Seattle', physicianZip: '98101' });
      // These are leftovers from an earlier visit, opposite to the values expected once Diagnoses
      // opens.
      Object.assign(s, { validCodeErrMsg: true, isSelectedProcedureCode: false });
    }, (s: ClaimWizardState) => expect([s.validCodeErrMsg, s.isSelectedProcedureCode]).toEqual([false, true])],
    ['Diagnoses', (s: ClaimWizardState) => Object.assign(s, { selectedDiagnosisObjectList: dx, isDirtyDiagnosis: true }),
      (s: ClaimWizardState) => expect([s.isDirtyDiagnosis, s.selectedDiagnosisModifyList.map((o) => o.value)]).toEqual([false, relatedDiagnosisOptions(dx).map((o) => o.value)])],
    ['Procedures', (s: ClaimWizardState) => {
      s.selectedDiagnosisObjectList = dx;
      s.selectedDiagnosisModifyList = relatedDiagnosisOptions(dx);
      s.procedureCardList = [{ ...newProcedureCard({ serviceTypCd: '99213', serviceTypDesc: 'Visit' }, s.serviceDateList(), relatedDiagnosisOptions(dx)), unit: '1', cost: '10' }];
      s.amountpaiderrorFormGroup.controls.amountpaid.setValue('5');
    }, (s: ClaimWizardState) => {
      const [card] = s.procedureCardList;
      // The single diagnosis gives one option, which must end up selected and also stored on the
      // card.
      expect(card.relatedDiagList.every((o) => o.selected)).toBe(true);
      expect([card.storedSelectedDiag.length, card.storedSelectedDiag]).toEqual([1, card.relatedDiagList]);
    }],
  ] as const)('%s passed: the step is complete, the next one opens, readied', async (step, arrange, readied) => {
    const { s, flow, posts } = setUp();
    arrange(s);
    const index = s.stepes.findIndex((x) => x.step === step);
    flow.validateStep(step, 'next');
    await flush();
    // Steps are numbered from 1 in the record and from 0 in the list: Incident Information has
    // index 1 and is saved as '2'. The optional access makes a missing request show up as a failed
    // comparison and not as a type error.
    expect([s.stepes[index].state, s.activeLeftItem, posts[0]?.record['saveStep']]).toEqual(['complete', s.stepes[index + 1].step, String(index + 1)]);
    readied(s);
  });

  // A save counts as kept only with opstatus 0 and an id that is a text and not empty, so '' and
  // the number 7 both fail. The alert takes the reply's message or errmsg, with any markup
  // escaped, and otherwise the general text with its code. For opstatus 1 the stubbed callback
  // returns an empty object, so the message must come from the reply itself.
  it.each([
    ['a refused save', { opstatus: 1, message: '<b>Busy</b>' }, '&lt;b&gt;Busy&lt;/b&gt;'],
    ['a refusal without a message', { opstatus: 1 }, '**** [onSaveClaim] The claim was not saved. (ECF061021)'],
    ['a kept reply with an empty id', { opstatus: 0, id: '' }, '**** [onSaveClaim] The claim was not saved. (ECF061021)'],
    ['a kept reply with an id that is no text', { opstatus: 0, id: 7, errmsg: 'Try again later' }, 'Try again later'],
    ['a reply the service has already reported', { opstatus: -1, message: 'x' }, undefined],
  ])('%s from Next keeps the changes unsaved and says why', async (_name, reply, alert) => {
    const { s, flow, posts, alerts } = setUp();
    s.isDirty = true;
    flow.validateStep('Member', 'next');
    await flush();
    posts[0].reply.next(reply);
    await flush();
    expect([s.isDirty, s.claimSubmitterIdentifier]).toEqual([true, '']);
    expect(alerts).toEqual(alert === undefined ? [] : [alert]);
  });

  // The Save link has its own general text, without a code. An errmsg beside an empty message is
  // not shown, and a message saying 'Your claim was saved' is held back when the id is empty,
  // since the draft was not kept.
  it.each([
    ['a refused save', { opstatus: 1, message: '<b>Busy</b>' }, '&lt;b&gt;Busy&lt;/b&gt;'],
    ['a refusal without a message', { opstatus: 1 }, 'Your claim could not be saved. Please try again.'],
    ['a refusal with an empty message', { opstatus: 7, message: '', errmsg: 'down' }, 'Your claim could not be saved. Please try again.'],
    ['a kept reply with an empty id', { opstatus: 0, id: '', message: 'Your claim was saved' }, 'Your claim could not be saved. Please try again.'],
  ])('%s from the Save link keeps the changes unsaved and says so in an alert', async (_name, reply, shown) => {
    const { s, flow, posts, alerts, titles } = setUp();
    s.isDirty = true;
    flow.validateStep('Member', 'save');
    await flush();
    posts[0].reply.next(reply);
    await flush();
    expect([s.isDirty, s.claimSubmitterIdentifier, alerts, titles]).toEqual([true, '', [shown], ['Alert']]);
  });

  // Each row: how the save was started, the failure's status, the alerts with their titles, the line logged by the service.
  const logLine = '[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:';
  // With status 200 the stubbed logTransportError returns false, meaning that the member has been
  // told already, so no second alert follows. Status 0 is what Angular reports when no response
  // arrived, and is treated like 500. Next leaves the whole report to reportTransportError and
  // logs no line here.
  it.each([
    ['the Save link', 'save', 500, ['Your claim could not be saved. Please try again.'], ['Alert'], [logLine]],
    ['the Save link', 'save', 0, ['Your claim could not be saved. Please try again.'], ['Alert'], [logLine]],
    ['the Save link', 'save', 200, [], [], [logLine]],
    ['Next', 'next', 500, ['transport'], [], []],
  ] as const)('a save from %s failing with status %i: the alerts %j, the changes kept unsaved', async (_name, mode, status, shown, shownTitles, lines) => {
    const { s, flow, posts, alerts, titles, logged } = setUp();
    s.isDirty = true;
    flow.validateStep('Member', mode);
    await flush();
    posts[0].reply.error({ status });
    await flush();
    expect([s.isDirty, s.claimSubmitterIdentifier, alerts, titles, logged]).toEqual([true, '', shown, shownTitles, lines]);
  });

  it('a save whose wizard goes before its reply: the overlay goes with the wizard, the reply still keeps the draft and hides nothing', async () => {
    const { s, flow, posts, injector } = setUp();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    // Calls save directly to get its promise, which a press through validateStep does not hand to
    // the test. It is awaited only after the injector is gone.
    const saved = flow.save('1', false);
    await flush();
    expect([posts.length, overlay.asked]).toEqual([1, [true]]);
    injector.destroy();
    // Destroying the injector takes the overlay away at once. The late reply must not add another
    // false, as that could hide an overlay which another page has since opened.
    expect(overlay.asked).toEqual([true, false]);
    posts[0].reply.next({ opstatus: 0, id: 'MC7', message: 'saved' });
    expect([await saved, s.claimSubmitterIdentifier, overlay.asked]).toEqual([true, 'MC7', [true, false]]);
  });

  it('a claim whose record cannot be built is not posted', async () => {
    const { s, flow, posts, alerts } = setUp();
    // Without a subscriber the record cannot be built. The alert is compared by its code only, so
    // the rest of the text may change.
    s.subscriberData = undefined;
    flow.validateStep('Member', 'save');
    await flush();
    expect(posts).toHaveLength(0);
    expect(alerts[0]).toContain('ECF061021');
  });
});

describe('the wizard\'s submission', () => {
  const reviewStep = 'Review & Submit';

  // The last step has index 6 and is saved as '7'. In save mode the flow stops after the draft, so
  // no submission follows.
  it('a save from the last step keeps the draft as step 7, clears the review messages and stays', async () => {
    const { s, flow, posts, submits } = setUp();
    readyToSubmit(s);
    s.open(s.stepes[6]);
    Object.assign(s, { reviewShowNameErrorMsg: true });
    flow.validateStep(reviewStep, 'save');
    await flush();
    expect([posts.length, posts[0].record['saveStep'], submits.length, s.activeLeftItem, s.reviewShowNameErrorMsg]).toEqual([1, '7', 0, reviewStep, false]);
  });

  // Submitting looks at the documents again, even though Upload Documents has its own check. The
  // submitting mark must be false afterwards, or a later attempt would be blocked.
  it('without a document the claim is not submitted and the member is told', async () => {
    const { s, flow, posts, alerts } = setUp();
    readyToSubmit(s, 0);
    flow.validateStep(reviewStep, 'next');
    await flush();
    expect([posts.length, flow.submitting, alerts]).toEqual([0, false, ['You must upload at least 1 supporting document to continue.']]);
  });

  it('saves step 7 first and submits once only after the draft is kept, silently, then shows the result page', async () => {
    const { s, flow, posts, submits, service, alerts } = setUp();
    const pages: unknown[] = [];
    const onNavigate = (e: Event) => pages.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', onNavigate);
    readyToSubmit(s);
    flow.validateStep(reviewStep, 'next');
    // A double click: the second press must start neither another save nor another submission.
    flow.validateStep(reviewStep, 'next');
    await flush();
    expect([posts.length, posts[0].record['saveStep'], submits.length, flow.submitting]).toEqual([1, '7', 0, true]);
    posts[0].reply.next({ opstatus: 0, id: 'MC9' });
    await flush();
    // The submission carries the id from the save's reply, which is why it has to wait for that
    // reply. The reply has no message here, and a successful save on this path shows no alert.
    expect([posts.length, submits.map((x) => x.record['claimSubmitterIdentifier'])]).toEqual([1, ['MC9']]);
    // Set again by hand after the save, so the false below can come only from the submission's
    // reply.
    s.isDirty = true;
    submits[0].reply.next({ opstatus: 0, claimSubmitterId: 'MC9', message: 'received' });
    document.removeEventListener('navigateByMnemonic', onNavigate);
    // No flush is needed: a Subject passes its value on at once, and the flow deals with the
    // submission's reply in the same turn.
    expect([pages, s.isDirty, alerts]).toEqual([['submit_review'], false, []]);
    expect(service.claimSubmitStatusData).toMatchObject({ claimSubmitterId: 'MC9', message: 'received' });
  });

  // Both rows press a second button while the first save is out. Only the first press decides what
  // follows the save: 'save' ends with the draft and no submission, 'next' goes on to exactly one
  // submission.
  it.each([
    ['Submit while a save of the last step is out', 'save', { opstatus: 0, id: 'MC9', message: 'Your claim has been saved as a draft.' }, 'next'],
    ['the save link while the submission is out', 'next', { opstatus: 0, id: 'MC9' }, 'save'],
  ])('%s sends nothing more: one save, and a claim submitted only by the first press', async (_name, first, saveReply, second) => {
    const { s, flow, posts, submits } = setUp();
    readyToSubmit(s);
    s.open(s.stepes[6]);
    flow.validateStep(reviewStep, first);
    await flush();
    flow.validateStep(reviewStep, second);
    posts[0].reply.next(saveReply);
    await flush();
    expect([posts.length, submits.length]).toEqual([1, first === 'next' ? 1 : 0]);
  });

  // A failure leads to the same result page as a success. What that page finds in
  // claimSubmitStatusData is then an empty id, a null opstatus and the HTTP status 502.
  it('a submission failing in transport shows the result page with the failure stored, and no alert', async () => {
    const { s, flow, posts, submits, service, alerts } = setUp();
    const pages = recordNavigations();
    readyToSubmit(s);
    flow.validateStep(reviewStep, 'next');
    await flush();
    posts[0].reply.next({ opstatus: 0, id: 'MC9' });
    await flush();
    submits[0].reply.error({ status: 502 });
    expect([pages, alerts]).toEqual([['submit_review'], []]);
    expect(service.claimSubmitStatusData).toMatchObject({ claimSubmitterId: '', opstatus: null, httpStatusCode: 502 });
  });

  it.each([
    ['kept', (reply: Subject<ClaimSubmissionReply>) => reply.next({ opstatus: 0, claimSubmitterId: 'MC9', message: 'received' })],
    ['refused', (reply: Subject<ClaimSubmissionReply>) => reply.next({ opstatus: 8009, message: 'Service unavailable' })],
    ['failed in transport', (reply: Subject<ClaimSubmissionReply>) => reply.error({ status: 502 })],
  ])('a submission whose wizard is left before either reply is still submitted, and its %s reply opens no page and says nothing', async (_name, answer) => {
    const { s, flow, posts, submits, alerts, host } = setUp();
    const pages = recordNavigations();
    readyToSubmit(s);
    flow.validateStep(reviewStep, 'next');
    await flush();
    // The member leaves before the draft is confirmed. The submission already asked for still goes
    // out with 'MC9', but its reply must not pull the member away from the page they are on now.
    host.remove();
    posts[0].reply.next({ opstatus: 0, id: 'MC9' });
    await flush();
    expect(submits.map((x) => x.record['claimSubmitterIdentifier'])).toEqual(['MC9']);
    answer(submits[0].reply);
    await flush();
    expect([pages, alerts]).toEqual([[], []]);
    // Both writes have ended: the wizard's moves are let through again.
    flow.goToMedicalQuestion();
    // The only navigation recorded is this last one, so the submission's reply opened nothing.
    expect(pages).toEqual(['medical_questions']);
  });

  // The number sent is that of the step being opened, not of the one being left: Procedures would
  // be 5, but Diagnoses is sent as 4 and Member as 1. It is a number here, while the saves through
  // validateStep send a text such as '2'.
  it.each([
    ['Previous from Procedures', 'Diagnoses', 4, (flow: ClaimWizardFlowActions) => flow.goToPrevious('Procedures')],
    ['the step list from Procedures to Member', 'Member', 1, (flow: ClaimWizardFlowActions) => flow.selectStep('Member')],
  ])('%s with unsaved changes asks first; "Yes, Save Form" opens %s and saves unchecked and silently with the step as the number %i', async (_name, opened, saveStep, move) => {
    const { s, flow, posts, questions, alerts } = setUp();
    s.stepes.slice(0, 4).forEach((step) => (step.state = 'complete'));
    s.open(s.stepByName('Procedures')!);
    s.isDirty = true;
    move(flow);
    // Until the member answers, the open step and the requests are unchanged. Procedures has no
    // line in this state and would fail its check, so the save that follows shows that no check
    // runs on this path.
    expect([questions.map((q) => q.text), s.activeLeftItem, posts.length]).toEqual([['Are you sure you want to exit this form?'], 'Procedures', 0]);
    questions[0].answer(true);
    await flush();
    expect([s.activeLeftItem, posts.map((p) => p.record['saveStep'])]).toEqual([opened, [saveStep]]);
    posts[0].reply.next({ opstatus: 0, id: 'MC1', message: 'Your claim has been saved.' });
    await flush();
    // The reply has a message, but the member has already moved on, so it is not shown; the
    // changes still count as saved.
    expect([alerts, s.isDirty]).toEqual([[], false]);
  });

  it('"No, Stay Here" keeps the step open and saves nothing; without unsaved changes no question is asked', async () => {
    const { s, flow, posts, questions } = setUp();
    s.open(s.stepByName('Procedures')!);
    s.isDirty = true;
    flow.goToPrevious('Procedures');
    questions[0].answer(false);
    await flush();
    expect([s.activeLeftItem, posts.length]).toEqual(['Procedures', 0]);
    // The same move is repeated with only this flag changed. The number of questions stays at 1,
    // so the second move went through without asking and without a save.
    s.isDirty = false;
    flow.goToPrevious('Procedures');
    await flush();
    expect([s.activeLeftItem, posts.length, questions.length]).toEqual(['Diagnoses', 0, 1]);
  });

  // A refusal ends the attempt before submission, and submitting goes back to false so that the
  // next press is not dropped.
  it('a refused save submits nothing and lets the member try again', async () => {
    const { s, flow, posts, submits } = setUp();
    readyToSubmit(s);
    flow.validateStep(reviewStep, 'next');
    await flush();
    posts[0].reply.next({ opstatus: 1, message: 'Busy' });
    await flush();
    expect([submits.length, flow.submitting]).toEqual([0, false]);
  });
});
