/*
 * Drives the pay-claim requests through the claims service against a fake HTTP backend, from the
 * submitted lines to the confirmation step. A test sets the service to step 2, submits lines,
 * answers each request in turn and then reads the lines' `failMessage` and the state in
 * `rsppayclaim`. The requests form a chain: marking first if asked for, then the payment, then the
 * marking of what part payments leave over. The service sends the follow-up requests itself when a
 * reply arrives, so a test submits once and expects the next request right after answering the
 * last.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost, payloadOf } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { ClaimRow } from './claim-row.model';
import type { PayClaimLine } from './pay-claim-line.model';
import { setUp, type Bed } from './testing/claims-test.fixtures';

const MARK = 'tvclaims/spending/updateclaimline';
const PAY = 'tvclaims/spending/resubmitclaimline';

function line(number: number, fields: Partial<PayClaimLine> = {}): PayClaimLine {
  return {
    associatedTxnDetails: { ClaimLine: number }, owed: 10, selected: true, disabled: false, failMessage: '', lblDateOfService: '', lblDescription: '',
    lblAmount: '', lblPartialPayment: ' ', conMarkedAsPaid: { isVisible: false }, lblMarkedAsPaid: 'Marked as paid', ...fields,
  };
}

/**
 * The requests are loaded before anything else, since the prepare methods throw without them. The
 * rest is the state a submit relies on: claim C9 as the current row, the action of step 1 and step
 * 2 as the one shown. A null participant leaves the cached details undefined, which `submit` turns
 * into method 0.
 */
async function bed(action = 'self', participant: Record<string, unknown> | null = { ReimbursementMethod: 2 }): Promise<Bed> {
  const b = setUp('gchen');
  await b.service.loadPayClaimRequests();
  TestBed.inject(SpendingAccountService).cachedParticipantDetails = participant ?? undefined;
  b.service.filteredClaimsList = [{ claimIndex: 0, claimno: 'C9', payProviderKey: 4100 } as ClaimRow];
  b.service.claimIndex = 0;
  b.service.selectedPayClaimStep1Action = action;
  b.service.rsppayclaim.stepNum = 2;
  return b;
}

/** What Submit does with the lines: mark first when any are to be marked, else pay. */
function submit(b: Bed, lines: PayClaimLine[]): void {
  const s = b.service;
  s.rsppayclaim.claimLinesToProcess = lines;
  const marks = s.prepareMarkAsPaid();
  if (marks.length > 0) {
    // Raised before sending, because the reply has to lead on to the payment; `submit` stops here
    // and leaves that payment to the service.
    s.rsppayclaim.initialMarkAsPaid = true;
    s.updateSAClaimLine('C9', marks);
    return;
  }
  const pay = s.preparePay();
  // The key -1 means that the member is paid; 4100 is the provider key of the row set up in `bed`.
  const key = s.selectedPayClaimStep1Action === 'provider' ? 4100 : -1;
  const method = Number(TestBed.inject(SpendingAccountService).cachedParticipantDetails?.['ReimbursementMethod'] ?? 0);
  if (pay.length > 0) s.paySAClaimLine('C9', pay, method, key);
}

function answer(req: TestRequest, results: [number | string, string][]): void {
  // The results travel as JSON text inside `payload`, with the line numbers as text too.
  req.flush({ opstatus: 0, payload: JSON.stringify(results.map(([claimLine, errMsg]) => ({ claimLine: String(claimLine), errMsg }))) });
}

function results(b: Bed): string[] {
  return b.service.rsppayclaim.claimLinesToProcess.map((l) => l.failMessage);
}

describe('pay-claim requests', () => {
  beforeEach(() => {
    // Faking `Date` alone keeps real timers, so the awaited loading in `bed` is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The provider case also has a participant method of 2 but expects 1, as paying the provider
  // overrides it.
  it.each([
    ['the member, with the participant\'s method', 'self', { ReimbursementMethod: 2 }, { isPayProvider: false, payProviderKey: -1, reimbMethod: 2 }],
    ['the member, without participant details', 'self', null, { isPayProvider: false, payProviderKey: -1, reimbMethod: 0 }],
    ['the provider', 'provider', { ReimbursementMethod: 2 }, { isPayProvider: true, payProviderKey: 4100, reimbMethod: 1 }],
  ])('paying %s: one request with both lines, then the confirmation', async (_name, action, participant, expected) => {
    const b = await bed(action, participant);
    const steps: unknown[] = [];
    b.service.displayCurrentStepSubject.subscribe((s) => steps.push(s));
    submit(b, [line(1, { amountWeCanPay: 10 }), line(2, { amountWeCanPay: 20 })]);
    const req = expectPost(b.bed.http, PAY);
    expect(req.request.body).toMatchObject({ serviceID: 'ResubmitSAClaimLine', userId: b.memberData.userId });
    expect(payloadOf(req)).toEqual({
      clientId: b.memberData.selectedContract?.clientId, umi: b.memberData.loginMemberId, externalClaimId: 'C9', claimLines: [1, 2], allowPosOffset: true, ...expected,
    });
    answer(req, [[1, 'true'], [2, 'true']]);
    b.bed.http.verify();
    expect(results(b)).toEqual(['true', 'true']);
    // Two lines give a single step signal: the confirmation is announced per run, not per line.
    expect([b.service.rsppayclaim.stepNum, steps.length]).toEqual([3, 1]);
  });

  it('a payment whose page has gone still goes and its reply is kept; the page\'s end takes the overlay down and the reply hides nothing', async () => {
    const b = await bed();
    // Destroying this child injector fires its `DestroyRef`, which imitates the user leaving the
    // page that owns the overlay.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    b.service.searchOverlayOwner = page.get(DestroyRef);
    const waits: boolean[] = [];
    const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
    onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, on));
    submit(b, [line(1, { amountWeCanPay: 10 })]);
    expect(waits.at(-1)).toBe(true);
    page.destroy();
    b.service.searchOverlayOwner = undefined;
    expect(waits.at(-1)).toBe(false);
    // Counted after the page's end, so a late reply that signalled the overlay again would show up
    // as a longer list, even though its result is still written to the line.
    const atLeave = waits.length;
    answer(expectPost(b.bed.http, PAY), [[1, 'true']]);
    expect(results(b)).toEqual(['true']);
    expect(waits).toHaveLength(atLeave);
  });

  it('a part payment is paid first, then its rest is marked as paid with two decimals', async () => {
    const b = await bed();
    // The order matters: had the payment been refused, the line would drop out of the second
    // request and its rest of 12.5 would stay unmarked.
    submit(b, [line(4, { amountWeCanPay: 7.5, amountPostMarkAsPay: 12.5, markPostAsPay: true })]);
    answer(expectPost(b.bed.http, PAY), [[4, 'true']]);
    const mark = expectPost(b.bed.http, MARK);
    expect(mark.request.body).toMatchObject({ serviceID: 'UpdateSAClaimLine' });
    expect(payloadOf(mark)).toEqual({ clientId: b.memberData.selectedContract?.clientId, umi: b.memberData.loginMemberId, externalClaimId: 'C9',
      claimLines: [{ claimLine: '4', empePaidAmt: '12.50' }] });
    // The payment is answered, yet the run still counts as pending at step 2 until the marking of
    // the rest is answered as well.
    expect([b.service.rsppayclaim.stepNum, b.service.payClaimRequestPending]).toEqual([2, true]);
    answer(mark, [[4, 'true']]);
    expect([b.service.rsppayclaim.stepNum, b.service.payClaimRequestPending]).toEqual([3, false]);
  });

  it('a line whose marking failed is not paid; the refusal\'s description and a plain text are kept', async () => {
    const b = await bed();
    submit(b, [
      line(1, { markAsPaid: true, amountMarkAsPay: 0, amountWeCanPay: 10 }),
      line(2, { markAsPaid: true, amountMarkAsPay: 0, amountWeCanPay: 10 }),
      line(3, { amountWeCanPay: 5 }),
    ]);
    const mark = expectPost(b.bed.http, MARK);
    expect(payloadOf(mark)).toMatchObject({ claimLines: [{ claimLine: '1', empePaidAmt: '0.00' }, { claimLine: '2', empePaidAmt: '0.00' }] });
    // Here `opstatus` is the text "0", which has to count as success just like the number.
    mark.flush({ opstatus: '0', payload: JSON.stringify([{ claimLine: '1', errMsg: '{"Description":"This claim line is closed for payment"}' }, { claimLine: '2', errMsg: 'true' }]) });
    const pay = expectPost(b.bed.http, PAY);
    expect(payloadOf(pay)['claimLines']).toEqual([2, 3]);
    pay.flush({ opstatus: 0, payload: JSON.stringify([{ claimLine: '2', errMsg: 'true' }, { claimLine: '3', errMsg: 'Claim line 3 was not found on this claim' }]) });
    expect(results(b)).toEqual(['This claim line is closed for payment', 'true', 'Claim line 3 was not found on this claim']);
    expect(b.service.rsppayclaim.stepNum).toBe(3);
  });

  it('marking only sends one request; a later run on another claim pays its partly fundable line once', async () => {
    const b = await bed('markpaid');
    // Without `amountWeCanPay` there is nothing to pay after the marking, so the run ends at the
    // confirmation with no second request.
    submit(b, [line(1, { markAsPaid: true, amountMarkAsPay: 20, onlyMarkAsPaid: true })]);
    answer(expectPost(b.bed.http, MARK), [[1, 'true']]);
    b.bed.http.verify();
    expect(b.service.rsppayclaim.stepNum).toBe(3);

    // The same service is used again on purpose: state left over from the marking run would show
    // as an extra request or a wrong step.
    b.service.selectedPayClaimStep1Action = 'self';
    b.service.rsppayclaim.stepNum = 2;
    submit(b, [line(5, { amountWeCanPay: 3 })]);
    answer(expectPost(b.bed.http, PAY), [[5, 'true']]);
    b.bed.http.verify();
    expect(b.service.rsppayclaim.stepNum).toBe(3);
  });

  // The last column tells whether a coded alert is due. The first two replies report their own
  // failure and raise none; the other two claim success but carry no readable line list, and those
  // do.
  it.each([
    ['an unsuccessful status', { opstatus: 0, httpStatusCode: 500 }, false],
    ['another opstatus', { opstatus: 1, errmsg: 'down' }, false],
    ['a reply without its line list', { opstatus: 0, payload: '' }, true],
    ['a payload that is no JSON', { opstatus: 0, payload: '[{' }, true],
  ])('a mark-as-paid reply with %s fails its lines with "Unknown error" and shows the confirmation', async (_name, reply, coded) => {
    const b = await bed();
    submit(b, [line(1, { markAsPaid: true, amountMarkAsPay: 0, amountWeCanPay: 10 }), line(2, { amountWeCanPay: 10 })]);
    expectPost(b.bed.http, MARK).flush(reply);
    b.bed.http.verify();
    expect(results(b)).toEqual(['Unknown error', '']);
    expect([b.service.rsppayclaim.stepNum, b.service.rsppayclaim.initialMarkAsPaid, b.service.payClaimRequestPending]).toEqual([3, false, false]);
    expect(b.bed.alerts.calls).toEqual(coded ? [expect.objectContaining({ kind: 'permanent', code: 'ECF186079', mnemonic: 'Claims' })] : []);
    if (coded) expect(b.bed.alerts.calls[0].message).toContain('(ECF177101)');
  });

  it('a payment lost in transport ends the run at the confirmation with the coded error, the overlay down', async () => {
    const b = await bed();
    const waits: boolean[] = [];
    const onWait = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', onWait);
    submit(b, [line(1, { amountWeCanPay: 10 })]);
    expect(b.service.payClaimRequestPending).toBe(true);
    // The HTTP error still has to finish the run: the overlay goes down, the line gets a message
    // and the pending flag is cleared, or the member would be stuck at step 2.
    expectPost(b.bed.http, PAY).flush('boom', { status: 500, statusText: 'Server Error' });
    document.removeEventListener('ui.pleaseWait', onWait);
    expect(waits.at(-1)).toBe(false);
    expect(results(b)).toEqual(['Unknown error']);
    expect([b.service.rsppayclaim.stepNum, b.service.payClaimRequestPending]).toEqual([3, false]);
    expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'permanent', code: 'ECF186079' })]);
    expect(b.bed.alerts.calls[0].message).toContain('[srvSpending.paySAClaimLineCallback] caught an error: ');
  });

  it('processError marks the lines of the last request with its message, and never moves past the confirmation', async () => {
    const b = await bed();
    b.service.rsppayclaim.claimLinesToProcess = [line(1, { amountWeCanPay: 1 }), line(2)];
    b.service.preparePay();
    b.service.rsppayclaim.stepNum = 3;
    b.service.processError('Refused');
    expect(results(b)).toEqual(['Refused', '']);
    expect(b.service.rsppayclaim.stepNum).toBe(3);
  });

  it('the operations need the requests loaded', () => {
    // Uses `setUp` directly, because `bed` would load the requests.
    const b = setUp('gchen');
    expect(() => b.service.preparePay()).toThrow(/not loaded/);
  });
});
