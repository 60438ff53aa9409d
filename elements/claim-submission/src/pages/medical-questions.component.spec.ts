/*
 * Drives the medical questionnaire through its rendered radios and buttons, then checks the
 * question shown, the navigations and the recorded notices. The open helper prepares session
 * storage, coverage and the starting section before it creates the component, and returns the test
 * bed together with the page. The small helpers below it read the page, or act on it and wait for
 * it to settle. A notice's buttons are simulated by calling the recorded handler with true or
 * false. The first group of tests covers moving between questions, the second the notices that
 * stop or divert a claim.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { MedicalQuestionSection } from '@core/claim-submission/claim-submission.model';
import { DONT_KNOW } from '@core/claim-submission/medical-questions.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { setUpClaimSubmissionBed, stopClaimSubmissionBed, type ClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { COMMON_ERROR_MSG, MedicalQuestionsComponent } from './medical-questions.component';

interface Page extends ClaimSubmissionBed {
  fixture: ComponentFixture<MedicalQuestionsComponent>;
  el: HTMLElement;
  service: ClaimSubmissionService;
  resourceCenter: { go: ReturnType<typeof vi.fn> };
  settle(): Promise<void>;
}

interface Options {
  app?: string;
  section?: MedicalQuestionSection;
  accepted?: boolean;
  coverage?: { medicare?: boolean; medigap?: boolean; chip?: boolean };
  signedIn?: boolean;
}

/**
 * Opens the page at a chosen question. Everything the component reads while being built must be in
 * place first: the session flag is read by a field initializer, and the coverage is read from
 * ngOnInit once signed in. With no options the page starts at 'network' with no special coverage
 * and the security message not accepted.
 */
async function open(o: Options = {}): Promise<Page> {
  const resourceCenter = { go: vi.fn() };
  const bed = setUpClaimSubmissionBed({ app: o.app, signedIn: o.signedIn, extra: [{ provide: ResourceCenterService, useValue: resourceCenter }] });
  // Clears a flag left by an earlier test, so that an omitted "accepted" really means not
  // accepted.
  sessionStorage.removeItem('checkBoxValue');
  if (o.accepted) sessionStorage.setItem('checkBoxValue', 'true');
  const memberData = TestBed.inject(MemberDataService);
  vi.spyOn(memberData, 'isMedicareMember').mockReturnValue(o.coverage?.medicare === true);
  vi.spyOn(memberData, 'isMedigapMember').mockReturnValue(o.coverage?.medigap === true);
  vi.spyOn(memberData, 'isCHIPMember').mockReturnValue(o.coverage?.chip === true);
  const service = TestBed.inject(ClaimSubmissionService);
  service.currentSection = o.section ?? 'network';
  const fixture = TestBed.createComponent(MedicalQuestionsComponent);
  // Marks the view dirty before waiting, because tests also change state outside template events,
  // for instance by calling a notice's handler.
  const settle = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  await settle();
  return { ...bed, fixture, el: fixture.nativeElement as HTMLElement, service, resourceCenter, settle };
}

/**
 * Takes only the legend's first text node, so the "?" of the tip button on the first question is
 * left out of the comparison.
 */
const legend = (p: Page) => p.el.querySelector('legend')?.childNodes[0]?.textContent?.trim();
const answers = (p: Page) => [...p.el.querySelectorAll('.cs-radio')].map((l) => l.textContent?.trim());
/**
 * Clicks the input rather than calling the component, so the template's change binding is
 * exercised too. An answer the question does not offer makes the lookup fail at once.
 */
async function pick(p: Page, answer: string): Promise<void> {
  [...p.el.querySelectorAll<HTMLLabelElement>('.cs-radio')].find((l) => l.textContent?.trim() === answer)!.querySelector('input')!.click();
  await p.settle();
}
async function press(p: Page, label: 'Next' | 'Previous'): Promise<void> {
  [...p.el.querySelectorAll<HTMLButtonElement>('.cs-footer button')].find((b) => b.textContent?.trim() === label)!.click();
  await p.settle();
}
/**
 * The newest notice, since one test can raise several.
 */
const lastAlert = (p: Page) => p.bed.alerts.calls.at(-1)!;

describe('the medical questions: moving through them', () => {
  // Real timers come back here as well, so a failure midway through the test that fakes them does
  // not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.removeItem('checkBoxValue');
    stopClaimSubmissionBed();
  });

  // Starting at 'otherInsurance', Next without an answer keeps the section and shows the error.
  // Picking "No" clears it, and Next then goes straight to the overnight question, skipping
  // 'primaryInsurance'.
  it('shows only the current question with its answers, and Next without an answer shows the error until one is picked', async () => {
    const p = await open({ section: 'otherInsurance' });
    expect([legend(p), answers(p)]).toEqual(['Do you have other health insurance?', ['Yes', 'No', DONT_KNOW]]);
    await press(p, 'Next');
    expect(p.el.querySelector('#questionError')?.textContent?.trim()).toBe(COMMON_ERROR_MSG);
    expect(p.service.currentSection).toBe('otherInsurance');
    await pick(p, 'No');
    expect(p.el.querySelector('#questionError')).toBeNull();
    await press(p, 'Next');
    expect(legend(p)).toBe('Is this claim for an overnight stay in a hospital?');
  });

  // The radios are drawn anew on return, so their state must come from the component's stored
  // answers; [true, false] stands for Yes and No in that order.
  it('an answer is remembered when the member comes back to its question', async () => {
    const p = await open();
    await pick(p, 'Yes');
    await press(p, 'Next');
    await press(p, 'Previous');
    expect([legend(p), [...p.el.querySelectorAll<HTMLInputElement>('input[type="radio"]')].map((r) => r.checked)]).toEqual([
      'Did you visit a provider who is out of network?', [true, false],
    ]);
  });

  it.each([[true, 'submit_claim'], [false, 'security_message']])('Previous on the first question with the security message accepted %s goes to %s', async (accepted, mnemonic) => {
    const p = await open({ accepted });
    await press(p, 'Previous');
    expect(p.bed.navigations).toEqual([mnemonic]);
  });

  // The overnight question can be reached by more than one path, so going back depends on the page
  // remembering that the plan was called primary.
  it('after "Yes, primary", Previous from the overnight question returns to the primary question', async () => {
    const p = await open({ section: 'primaryInsurance' });
    await pick(p, 'Yes');
    await press(p, 'Next');
    expect(p.service.currentSection).toBe('overnight');
    await press(p, 'Previous');
    expect(p.service.currentSection).toBe('primaryInsurance');
  });

  it('"Yes" to care in the United States opens the claim wizard', async () => {
    const p = await open({ section: 'unitedStatesSection' });
    await pick(p, 'Yes');
    await press(p, 'Next');
    expect(p.bed.navigations).toEqual(['member_claim_steps']);
  });

  // Before the sign-in the coverage flags are all false, so "No" raises nothing even for this
  // Medicare member. Once signed in, "Yes" is picked first because clicking a radio that is
  // already checked fires no change event; the second "No" then runs with the real coverage.
  it('the coverage is read only once the sign-in has completed', async () => {
    const p = await open({ section: 'unitedStatesSection', signedIn: false, coverage: { medicare: true } });
    await pick(p, 'No');
    expect(p.bed.alerts.calls).toEqual([]);
    p.signedIn.next(true);
    await pick(p, 'Yes');
    await pick(p, 'No');
    expect(lastAlert(p).title).toBe('Must use a different form');
  });
});

describe('the medical questions: the notices', () => {
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.removeItem('checkBoxValue');
    stopClaimSubmissionBed();
  });

  // Picking "No" raises the notice at once, without Next.
  it('an in-network provider is told the provider files the claim, and closing goes back to the claims page at the first question', async () => {
    const p = await open();
    await pick(p, 'No');
    const alert = lastAlert(p);
    expect([alert.kind, alert.message, alert.title]).toEqual([
      'alert',
      'Since you visited an in-network provider, your provider will submit a claim on your behalf. Please reach out to your provider if you have questions.',
      'Cannot submit this claim type. <br> Provider must submit this claim',
    ]);
    // Moves the section away from its starting value, so that finding 'network' afterwards proves
    // the handler reset it.
    p.service.currentSection = 'otherInsurance';
    alert.handler!(true);
    expect([p.service.currentSection, p.bed.navigations]).toEqual(['network', ['claims_submission']]);
  });

  // The last row is an app that is neither of the two named brands and gets the neutral wording.
  // Continue moves on without another press of Next, because the handler sets the section itself.
  it.each([
    ['consumertl', 'Tellamor'],
    ['consumerqrv', 'Brisveld'],
    ['consumergz', 'your plan'],
  ])('the secondary-insurance note on %s names %s; Continue goes on to the overnight question', async (app, brand) => {
    const p = await open({ app, section: 'otherInsurance' });
    await pick(p, DONT_KNOW);
    const note = lastAlert(p);
    expect([note.kind, note.title]).toEqual(['confirmation', 'Note']);
    expect(note.message).toContain(`continue with ${brand} as your primary insurance`);
    note.handler!(true);
    await p.settle();
    expect(legend(p)).toBe('Is this claim for an overnight stay in a hospital?');
  });

  it('Close on the secondary-insurance note goes back to the claims page', async () => {
    const p = await open({ section: 'primaryInsurance' });
    await pick(p, 'No');
    lastAlert(p).handler!(false);
    expect([p.service.currentSection, p.bed.navigations]).toEqual(['network', ['claims_submission']]);
  });

  // Each row raises its notice on the pick alone. The "as const" keeps the section names as
  // literals, which Options requires. Confirming leads to the upload page, whichever question
  // brought the notice.
  it.each([
    ['an overnight stay', { section: 'overnight' as const }, 'Yes', 'Must use Medical claims form'],
    ['care abroad for a Medicare member', { section: 'unitedStatesSection' as const, coverage: { medicare: true } }, 'No', 'Must use a different form'],
    ['care abroad on the sibling brand', { section: 'unitedStatesSection' as const, app: 'consumertl' }, 'No', 'Must use a different form'],
    ['a foreign claim', { section: 'foreignClaim' as const }, 'Yes', 'Must use a different form'],
  ])('%s brings the paper-form notice "%s"', async (_name, options, answer, title) => {
    const p = await open(options);
    await pick(p, answer);
    const notice = lastAlert(p);
    expect([notice.kind, notice.title]).toEqual(['confirmation', title]);
    notice.handler!(true);
    expect(p.bed.navigations).toEqual(['short_term_claim']);
  });

  // Unlike the Medicare row above, the same answer stays silent when picked and is stopped only
  // when the member tries to go on.
  it('a CHIP member answering "No" to care in the United States gets the notice only on Next', async () => {
    const p = await open({ section: 'unitedStatesSection', coverage: { chip: true } });
    await pick(p, 'No');
    expect(p.bed.alerts.calls).toEqual([]);
    await press(p, 'Next');
    expect(lastAlert(p).title).toBe('Must use a different form');
  });

  it('the notice\'s Resource Center link opens the claims category and leaves the notice open; Close goes back to the claims page', async () => {
    const p = await open({ section: 'overnight' });
    // A plain div plays the notice, since the recorded alert holds only its text. It must be in
    // the document before the component's 100 ms timer fires, because that is when the links are
    // looked up.
    const notice = document.createElement('div');
    // Faked before the pick, so that the timer the pick starts can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    p.fixture.componentInstance.pick('Yes');
    notice.innerHTML = lastAlert(p).message;
    document.body.appendChild(notice);
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    const link = notice.querySelector<HTMLAnchorElement>('a.cs-resource-center-link')!;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(p.resourceCenter.go).toHaveBeenCalledWith({ parameters: [{ name: 'category', value: 'Claims' }] });
    // Opening the Resource Center from the link must not count as closing the notice; only the
    // handler call below navigates.
    expect(p.bed.navigations).toEqual([]);
    notice.remove();
    lastAlert(p).handler!(false);
    expect(p.bed.navigations).toEqual(['claims_submission']);
  });

  it('a Resource Center that fails to open does not break the page', async () => {
    const p = await open();
    p.resourceCenter.go.mockImplementation(() => {
      throw new Error('not loaded');
    });
    expect(() => p.fixture.componentInstance.onClickResource()).not.toThrow();
  });

  // The press is a mousedown that bubbles, because the component listens for that event on the
  // document and not for a click.
  it('the out-of-network tip opens on its mark and closes on a press elsewhere', async () => {
    const p = await open();
    p.el.querySelector<HTMLButtonElement>('[aria-label="What is an out-of-network provider?"]')!.click();
    await p.settle();
    expect(p.el.querySelector('.cs-tip')).not.toBeNull();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await p.settle();
    expect(p.el.querySelector('.cs-tip')).toBeNull();
  });
});
