/*
 * Runs the reimbursement wizard on fake services and checks which step it stands on, which
 * slide-outs it opens and closes, what it posts, where the focus lands and whether the page and
 * its overlay are released. setUp opens the wizard, after which a test usually jumps to a step by
 * writing stepNum and presses Next or Previous. The fakes record their calls in arrays that setUp
 * returns. Requests without a prepared reply stay pending, so a test controls exactly which
 * answers arrive and when.
 */
import { Injector, runInInjectionContext, type ChangeDetectorRef } from '@angular/core';
import { NEVER, of, Subject, throwError, type Observable } from 'rxjs';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { SPENDING_MORE_PATHS } from '@core/spending/spending-more-paths.constants';
import { AlertService } from '@core/common/alert.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SlideoutService } from '@core/common/slideout.service';
import { ReimbursementWizard } from './reimbursement-wizard';
import type { SpendingRouteState } from './data-access/spending-route-state.service';

/** A wizard on fakes; `accounts` says which kinds of account the member has. */
function setUp(accounts: { hsa: boolean; other: boolean }, replies: Record<string, Observable<unknown>> = {}, headingOf?: (step: number) => HTMLElement | undefined) {
  // Filled by the fakes in call order. They already hold what opening the wizard caused, so tests
  // mostly read the last entry.
  const shown: string[] = [];
  const closed: string[] = [];
  const posts: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  // The wizard and the test share this object, so a test can change it after setUp, as the
  // single-receipt rows do with claimobj.
  const spending = {
    reimbursement: { stepNum: 0, claimobj: {} as Record<string, unknown> },
    hasHSAAccount: accounts.hsa, hasOtherAccount: accounts.other, calledSASummary: true,
    cachedParticipantDetails: { ReimbursementMethod: 1 }, getSAParticipantDetails: vi.fn(), goAlegeusSSO: vi.fn(),
    onPopAttachReceiptBtnSubmitClick: vi.fn(() => true),
  };
  // A path missing from replies answers with NEVER, which neither emits nor ends, so the wizard
  // keeps waiting on it. Since isSuccessStatus is fixed to true, a failure has to come from
  // opstatus or from an error of the observable.
  const injector = Injector.create({
    providers: [
      { provide: SpendingAccountService, useValue: spending },
      { provide: APIService, useValue: { post: (path: string, body: Record<string, unknown>) => { posts.push(path); bodies.push(body); return replies[path] ?? NEVER; }, isSuccessStatus: () => true } },
      { provide: AlertService, useValue: { showAlert: vi.fn(() => Promise.resolve()), showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) } },
      { provide: MemberDataService, useValue: { selectedContract: { clientId: 'C1' }, loginMember: { umi: 'U1' }, getMemberList: () => [] } },
      { provide: MetricsService, useValue: { doAction: vi.fn() } },
      { provide: CapabilityConfigService, useValue: {} },
      { provide: SlideoutService, useValue: { showPopup: (id: string) => shown.push(id), dismissPopup: (id: string) => closed.push(id) } },
    ],
  });
  const cdr = { markForCheck: vi.fn() } as unknown as ChangeDetectorRef;
  // The constructor runs in the injector's context so that inject() resolves to the fakes above.
  const wizard = runInInjectionContext(injector, () => new ReimbursementWizard(cdr, {} as SpendingRouteState, () => false, headingOf));
  // An empty message means valid input, so Next can move on without filled-in fields. Tests about
  // the check itself override this stub or restore the real method.
  vi.spyOn(wizard, 'checkInputResponsive').mockReturnValue('');
  // Tests receive a wizard that has already been opened: on step 1 with both kinds of account, on
  // step 2 without an HSA, and on step 0, with no slide-out, for an HSA alone.
  wizard.onSpendingRequestReimbursementBtnClick();
  wizard.onTemplateReady();
  return { wizard, spending, shown, closed, posts, bodies, injector };
}

/**
 * With both kinds of account the member must choose between them on step 1; without an HSA that
 * choice falls away and the wizard begins on step 2.
 */
const BOTH = { hsa: true, other: true };
const NO_HSA = { hsa: false, other: true };

describe('ReimbursementWizard: the steps', () => {
  // The body is shared by the tests, so a class left by a wizard still open would leak into the
  // next one.
  afterEach(() => document.body.classList.remove('overflowHide'));

  it.each([
    ['an HSA and another account: step 1, Cancel', BOTH, 1, 'reimburse-step1', 'Cancel'],
    ['no HSA: step 2, Cancel', NO_HSA, 2, 'reimburse-step2', 'Cancel'],
  ])('starts with %s', (_name, accounts, step, slideout, cancel) => {
    const { wizard, shown } = setUp(accounts);
    expect([wizard.stepNum, shown, wizard.cancleText]).toEqual([step, [slideout], cancel]);
    expect(document.body.classList.contains('overflowHide')).toBe(true);
  });

  // Each row: the press, where the focus goes, the accounts, the step pressed on, whether the member was paid already.
  it.each([
    ['Previous of step 2 over step 1', 'Step 1 heading', BOTH, 2, ''],
    ['Previous of step 3 over step 2', 'Step 2 heading', BOTH, 3, '0'],
    ['Previous of step 4 over step 2, paid already', 'Step 2 heading', BOTH, 4, '1'],
    ['Previous of step 4 over step 3', 'Step 3 heading', BOTH, 4, '0'],
    ['Cancel of step 1, the wizard closed', 'Next', BOTH, 1, ''],
    ['Cancel of step 2, begun there without an HSA', 'Next', NO_HSA, 2, ''],
  ] as const)('%s: the focus goes to "%s"', (_name, focused, accounts, step, people) => {
    // The elements must be attached to the document to take the focus. The lookup passed to setUp
    // below turns step n into index n − 1.
    const headings = [1, 2, 3].map((n) => Object.assign(document.createElement('h3'), { textContent: `Step ${n} heading` }));
    const next = Object.assign(document.createElement('button'), { textContent: 'Next' });
    document.body.append(...headings, next);
    // Registered before the wizard runs, so the elements are removed even when the expectation
    // fails.
    onTestFinished(() => [...headings, next].forEach((e) => e.remove()));
    const { wizard } = setUp(accounts, {}, (n) => headings[n - 1]);
    wizard.stepNum = step;
    wizard.step2.reimbursePeople = people;
    // Starts the focus on Next: the two rows that expect "Next" thereby show that closing the
    // wizard leaves the focus alone.
    next.focus();
    wizard.onBtnPrevClicked();
    expect(document.activeElement?.textContent).toBe(focused);
  });

  it('an HSA alone goes to bill pay and opens no step', () => {
    const { wizard, spending, shown } = setUp({ hsa: true, other: false });
    expect(spending.goAlegeusSSO).toHaveBeenCalledWith('BillPay', 'spendingrequestreimb');
    // Step 0 means that no step is open.
    expect([wizard.stepNum, shown]).toEqual([0, []]);
  });

  // For reimbursePeople, "1" means already paid and "0" not yet. Paid already skips the provider,
  // so Next goes from step 2 to 4; otherwise it goes from 2 to 3.
  it.each([
    ['step 1, the other account: step 2 with Previous', BOTH, 1, { account: '1' }, 2, 'reimburse-step2', 'Previous'],
    ['step 2, paid already: the receipts step, no provider', BOTH, 2, { people: '1' }, 4, 'reimburse-step4', 'Previous'],
    ['step 2, not paid yet: the provider step', BOTH, 2, { people: '0' }, 3, 'reimburse-step3', 'Previous'],
  ] as [string, typeof BOTH, number, { account?: string; people?: string }, number, string, string][])('Next at %s', (_name, accounts, from, values, to, slideout, cancel) => {
    const { wizard, shown } = setUp(accounts);
    // Jumps without opening that step's slide-out, so the last entry of shown comes from the press
    // below.
    wizard.stepNum = from;
    wizard.step1.reimburseAccounts = values.account ?? '';
    wizard.step2.reimbursePeople = values.people ?? '';
    wizard.onResponsiveBtnNextClicked();
    expect([wizard.stepNum, shown.at(-1), wizard.cancleText]).toEqual([to, slideout, cancel]);
  });

  it('Next at step 1 with the HSA chosen goes to bill pay and closes the step', () => {
    const { wizard, spending, closed } = setUp(BOTH);
    // Account "0" is the HSA and "1" the other account.
    wizard.step1.reimburseAccounts = '0';
    wizard.onResponsiveBtnNextClicked();
    expect(spending.goAlegeusSSO).toHaveBeenCalledWith('BillPay', 'spendingrequestreimb');
    expect([wizard.stepNum, closed]).toEqual([0, ['reimburse-step1']]);
  });

  it('Next at step 3 stores the provider first and stays until its answer', () => {
    const { wizard, posts } = setUp(BOTH);
    wizard.stepNum = 3;
    wizard.onResponsiveBtnNextClicked();
    // The post is answered by NEVER, so the wizard must not have moved ahead of the reply.
    expect(wizard.stepNum).toBe(3);
    expect(posts.at(-1)).toMatch(/provider/i);
  });

  it('a second Next at step 3 while the provider is being stored sends nothing; a refused or lost one may be sent again', () => {
    const replies: Subject<unknown>[] = [];
    const { wizard, injector, posts } = setUp(BOTH);
    const api = injector.get(APIService) as unknown as { post: (p: string) => Observable<unknown> };
    // Replaces post on the very object the wizard was given, so its later calls land here. Each
    // call gets its own Subject, which lets the test answer the requests one at a time; requests
    // made during setUp are not in replies.
    api.post = (p: string) => {
      posts.push(p);
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    };
    wizard.stepNum = 3;
    // Counts the provider posts alone, because posts also holds the requests made while opening.
    const stored = () => posts.filter((p) => p === SPENDING_MORE_PATHS.addProvider).length;
    wizard.onResponsiveBtnNextClicked();
    wizard.onResponsiveBtnNextClicked();
    expect(stored()).toBe(1);
    // A nonzero opstatus is a refusal and frees the step for another try. Of the two presses that
    // follow, only the first sends, which makes two requests in total.
    replies[0].next({ opstatus: 1 });
    wizard.onResponsiveBtnNextClicked();
    wizard.onResponsiveBtnNextClicked();
    expect(stored()).toBe(2);
    // A lost request frees the step in the same way, so the next press sends the third.
    replies[1].error(new Error('HTTP 500'));
    wizard.onResponsiveBtnNextClicked();
    // Only this reply, with opstatus 0 and its payload as JSON text, moves the wizard on to step
    // 4.
    replies[2].next({ opstatus: 0, payload: '{"PayProviderKey":5001,"ProviderId":"PRV5001"}' });
    expect([stored(), wizard.stepNum]).toEqual([3, 4]);
  });

  it('Next refuses to move while the step has a message', () => {
    const { wizard, shown } = setUp(BOTH);
    vi.mocked(wizard.checkInputResponsive).mockReturnValue('Please select an account.');
    wizard.onResponsiveBtnNextClicked();
    // Only the slide-out from the opening is listed: the refused press opened nothing.
    expect([wizard.stepNum, shown]).toEqual([1, ['reimburse-step1']]);
  });

  // The numbers are the step the wizard stands on, the step whose panel reports its closing, and
  // the step expected afterwards. When the first two differ, the closing is the echo of a move
  // already made and must change nothing.
  it.each([
    ['step 2 closed by itself: back at step 1, its Next checks step 1', BOTH, 2, 2, 1, ['reimburse-step2'], 'Cancel', true],
    ['step 1 closed by itself: the wizard ended, the page let go', BOTH, 1, 1, 0, ['reimburse-step1'], 'Cancel', false],
    ['step 2 closing after Previous went to step 1: nothing more', BOTH, 1, 2, 1, [], 'Cancel', true],
  ])('%s', (_name, accounts, at, closing, to, dismissed, cancel, held) => {
    const { wizard, closed, shown } = setUp(accounts);
    wizard.stepNum = at;
    // Gives the label that belongs to the step, so the first row proves a real change from
    // Previous back to Cancel.
    wizard.cancleText = at === 1 ? 'Cancel' : 'Previous';
    wizard.onStepClosed(closing);
    expect([wizard.stepNum, closed, wizard.cancleText]).toEqual([to, dismissed, cancel]);
    expect(document.body.classList.contains('overflowHide')).toBe(held);
    // Only a wizard still on step 1 can go on; the one that ended on step 0 has no step left for
    // Next.
    if (to !== 1) return;
    wizard.step1.reimburseAccounts = '1';
    // Brings back the real check, so the move to step 2 shows that step 1's own input is judged,
    // not that of the step that closed.
    vi.mocked(wizard.checkInputResponsive).mockRestore();
    wizard.onResponsiveBtnNextClicked();
    expect([wizard.stepNum, shown.at(-1)]).toEqual([2, 'reimburse-step2']);
  });

  // From step 4, Previous retraces the path taken: to step 2 when paid already, otherwise to step
  // 3. Without an HSA, step 2 is the first step and carries Cancel; pressing it releases the page,
  // although stepNum still goes down to 1.
  it.each([
    ['step 4, paid already: back to step 2', BOTH, 4, '1', 2, 'reimburse-step4', 'Previous', true],
    ['step 4, not paid yet: back to step 3', BOTH, 4, '0', 3, 'reimburse-step4', 'Previous', true],
    ['step 4 without an HSA, paid already: step 2 with Cancel', NO_HSA, 4, '1', 2, 'reimburse-step4', 'Cancel', true],
    ['step 3 without an HSA: step 2 with Cancel', NO_HSA, 3, '0', 2, 'reimburse-step3', 'Cancel', true],
    ['step 3: step 2 with Previous', BOTH, 3, '0', 2, 'reimburse-step3', 'Previous', true],
    ['step 2: step 1, the page still held', BOTH, 2, '0', 1, 'reimburse-step2', 'Cancel', true],
    ['step 2 without an HSA: step 1, the page let go', NO_HSA, 2, '0', 1, 'reimburse-step2', 'Cancel', false],
    ['step 1: the wizard closed, the page let go', BOTH, 1, '0', 0, 'reimburse-step1', 'Cancel', false],
  ])('Previous at %s', (_name, accounts, from, people, to, dismissed, cancel, held) => {
    const { wizard, closed } = setUp(accounts);
    wizard.stepNum = from;
    wizard.step2.reimbursePeople = people;
    wizard.cancleText = 'Previous';
    if (from === 1) wizard.cancleText = 'Cancel';
    wizard.onBtnPrevClicked();
    expect([wizard.stepNum, closed, wizard.cancleText]).toEqual([to, [dismissed], cancel]);
    expect(document.body.classList.contains('overflowHide')).toBe(held);
  });

  it('the wizard opened from a page that ends before the claim template answers takes the overlay down then, once', () => {
    const template = new Subject<unknown>();
    // Started before setUp, because the opening itself asks for the overlay and that first request
    // must be recorded.
    const overlay = recordPleaseWait();
    const { injector } = setUp(BOTH, { [SPENDING_MORE_PATHS.claimTemplate]: template });
    // Copied, since the recorder's own array goes on growing; atEnd below is a copy for the same
    // reason.
    const opened = [...overlay.asked];
    // Destroying the injector plays the end of the page. The cast is needed because the Injector
    // type does not declare destroy.
    (injector as unknown as { destroy(): void }).destroy();
    const atEnd = [...overlay.asked];
    template.next({ opstatus: 0, payload: {} });
    overlay.stop();
    // One true on opening, one false when the page ends, and nothing more once the template
    // answers late.
    expect([opened, atEnd.slice(opened.length), overlay.asked]).toEqual([[true], [false], atEnd]);
  });

  it('a claim sent from a page that ends before the reply: the overlay goes with the page, the reply is still told and hides nothing', () => {
    const reply = new Subject<unknown>();
    const { wizard, injector } = setUp(BOTH, { [SPENDING_MORE_PATHS.addClaims]: reply });
    const alerts = injector.get(AlertService) as unknown as { showAlert: ReturnType<typeof vi.fn> };
    // Started after setUp, so the first recorded request is the claim's. The opening's overlay is
    // still up, as the template request has no reply here.
    const overlay = recordPleaseWait();
    wizard.addSAClaims();
    (injector as unknown as { destroy(): void }).destroy();
    const atEnd = [...overlay.asked];
    reply.next({ opstatus: 0 });
    overlay.stop();
    // The page's end takes down every overlay of the page (the claim's and the opening's), and the late reply none.
    expect([atEnd[0], atEnd.at(-1), overlay.asked, alerts.showAlert.mock.calls[0]?.[0]]).toEqual([true, false, atEnd, 'Thank you for requesting a reimbursement.']);
  });

  // A factory, so a failing observable is made only for the row that asks for it.
  const lost = () => throwError(() => new Error('HTTP 500'));
  // The two numbers are the step pressed on and the step expected afterwards. The template rows
  // fail while the wizard opens and therefore stay at 0; the others fail on Next and keep their
  // step.
  it.each([
    ['the claim template getting no answer', SPENDING_MORE_PATHS.claimTemplate, lost, 0, 0, '[getSAClaimTemplate] caught error invoking service: '],
    ['the claim template answering opstatus 1', SPENDING_MORE_PATHS.claimTemplate, () => of({ opstatus: 1 }), 0, 0, '[getSAClaimTemplateCallback] caught an error: unexpected opstatus 1 (ECF177076)'],
    ['the provider getting no answer', SPENDING_MORE_PATHS.addProvider, lost, 3, 3, '[addSAProvider] caught error invoking service:'],
    ['the claim getting no answer', SPENDING_MORE_PATHS.addClaims, lost, 4, 4, '[addSAClaims] caught error invoking service:'],
  ] as const)('%s is logged only: no alert, the overlay down, the wizard where it was', (_name, path, reply, at, stays, logged) => {
    // Set before setUp, because a failing template is logged while the wizard opens.
    const log = vi.spyOn(console, 'log');
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    // The template's reply has to be in place before the opening requests it. The other two paths
    // are answered by the replacement below, just before Next is pressed.
    const { wizard, injector, spending } = setUp(BOTH, path === SPENDING_MORE_PATHS.claimTemplate ? { [path]: reply() } : {});
    const api = injector.get(APIService) as unknown as { post: (p: string) => Observable<unknown> };
    if (path !== SPENDING_MORE_PATHS.claimTemplate) {
      // Keeps the original fake for all other paths, so only the tested request fails.
      const post = api.post;
      api.post = (p: string) => (p === path ? reply() : post(p));
      wizard.stepNum = at;
      // Together with createManualClaim answering true, this lets Next on step 4 get as far as
      // posting the claim.
      spending.onPopAttachReceiptBtnSubmitClick.mockReturnValue(false);
      vi.spyOn(wizard, 'createManualClaim').mockReturnValue(true);
      wizard.onResponsiveBtnNextClicked();
    }
    // The opstatus message ends with a bracket and is logged as a single argument; a lost request
    // logs its prefix and then the error's message.
    expect(log).toHaveBeenCalledWith(...(logged.endsWith(')') ? [logged] : [logged, 'HTTP 500']));
    const alerts = injector.get(AlertService) as unknown as Record<'showAlert' | 'showUserFriendlyTemporaryError', ReturnType<typeof vi.fn>>;
    expect([alerts.showAlert.mock.calls, alerts.showUserFriendlyTemporaryError.mock.calls]).toEqual([[], []]);
    expect(overlay.asked.at(-1)).toBe(false);
    // With submitting back to false, the member can press Next again after the failure.
    expect([wizard.stepNum, wizard.submitting]).toEqual([stays, false]);
  });

  it.each([
    ['one receipt', [{ receiptid: 'MCR', claimkey: -1 }], true],
    ['an empty receipts list', [], false],
    ['no receipts list', undefined, false],
  ])('a claim with %s is sent as a single receipt: %s', (_name, receipts, single) => {
    const { wizard, spending, posts, bodies } = setUp(BOTH);
    // Replaced after the opening. The template request never answers in this test, so no reply can
    // overwrite it.
    spending.reimbursement.claimobj = { TxnAmt: 25, receipts };
    wizard.addSAClaims();
    expect(posts.at(-1)).toBe(SPENDING_MORE_PATHS.addClaims);
    const sent = JSON.parse(String(bodies.at(-1)?.['payload'])) as { org: string; manualClaims: { Claims: unknown[]; SingleReceipt: unknown } };
    // In the last row receipts is undefined, which JSON leaves out of the payload. The comparison
    // still holds because toEqual treats an undefined property like a missing one.
    expect([sent.org, sent.manualClaims]).toEqual(['4', { Claims: [{ TxnAmt: 25, receipts }], SingleReceipt: single }]);
  });
});
