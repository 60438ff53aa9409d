/*
 * Drives the thread client against a fake HTTP back end and checks what the caller receives, which
 * alerts and logs appear, and how the wait overlay moves. In the request tests the order matters:
 * subscribe first, since nothing is posted before that, then take the pending request and answer
 * it. Answers arrive synchronously, so results are compared straight after the flush. Refused
 * answers, unreadable answers and transport failures are kept apart because the client ends each
 * differently.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expectPost, payloadOf, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { setUpMessagingBed } from '../testing/secure-messaging.testing';
import { SecureMessageThreadClient, type ReplyOutcome } from './secure-message-thread.client';

/**
 * `waits` collects the overlay events in order, true for raised and false for lowered. The
 * listener sits on the document, not in the test bed, so each test calls `stop` to remove it.
 */
function setUp(): { bed: MemberTestBed; client: SecureMessageThreadClient; waits: boolean[]; stop: () => void } {
  const bed = setUpMessagingBed();
  const waits: boolean[] = [];
  const onWait = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onWait);
  return { bed, client: TestBed.inject(SecureMessageThreadClient), waits, stop: () => document.removeEventListener('ui.pleaseWait', onWait) };
}

describe('SecureMessageThreadClient', () => {
  it('builds the reply record in order with "RE: " and status 1', () => {
    const { client, stop } = setUp();
    const record = client.buildReply({ cssCommId: 'C1' }, 'No Subject', 'Thanks');
    // JSON.stringify writes these keys in the order they were set, so the order of the object
    // literal is the order posted; the toMatchObject below would not notice a change.
    expect(Object.keys(record)).toEqual([
      'commId', 'from', 'to', 'cc', 'subject', 'body', 'stsCd', 'securedInd', 'source', 'crePgmNm', 'lastUpdUseId', 'lastUpdPgmNm', 'delInd', 'attachments',
    ]);
    expect(record).toMatchObject({
      commId: 'C1', from: 'grace.chen@example.com', to: 'dev@x', cc: '', subject: 'RE: No Subject', body: 'Thanks', stsCd: 1, securedInd: 'Y', delInd: 'N',
      crePgmNm: 'consumerqrv', lastUpdPgmNm: 'consumerqrv', lastUpdUseId: 'gchen', attachments: [],
    });
    stop();
  });

  // Only the number 0 counts as sent; the text "0" fails the strict comparison. The status is
  // judged before opstatus, so 503 fails and alerts despite its 0, whereas a bad opstatus alone is
  // logged without an alert.
  it.each([
    ['the number 0', { opstatus: 0 }, 'sent', []],
    ['the text "0"', { opstatus: '0' }, 'failed', []],
    ['opstatus 1', { opstatus: 1 }, 'failed', []],
    ['an unsuccessful status', { httpStatusCode: 503, opstatus: 0 }, 'failed', ['ECF190022']],
  ])('a reply answered with %s is %s', (_name, reply, outcome, shown) => {
    const { bed, client, stop } = setUp();
    const seen: ReplyOutcome[] = [];
    client.postReply(client.buildReply({ cssCommId: 'C1' }, 'T', 'B')).subscribe((o) => seen.push(o));
    const req = expectPost(bed.http, 'tvservices/smc/postmail');
    expect(req.request.body).toMatchObject({ serviceId: 'PostEmail' });
    req.flush(reply);
    expect(seen).toEqual([outcome]);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(shown);
    stop();
  });

  it('a reply answered with a body that cannot be read is failed, logged with ECF190022 and shows no alert', () => {
    const { bed, client, stop } = setUp();
    const seen: ReplyOutcome[] = [];
    client.postReply(client.buildReply({ cssCommId: 'C1' }, 'T', 'B')).subscribe((o) => seen.push(o));
    // An error carrying status 200 stands for an answer that arrived but could not be read. It
    // takes the `unreadable` path and yields "failed", unlike the 500 in the next test.
    expectPost(bed.http, 'tvservices/smc/postmail').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(seen).toEqual(['failed']);
    expect(bed.alerts.calls).toEqual([]);
    expect(bed.logging.errors.map((e) => e.code)).toEqual(['ECF190022']);
    stop();
  });

  // A caller waiting only for a value would never learn of this end: the stream just completes.
  // `waits` stays empty because postReply neither raises nor lowers the overlay, leaving it to the
  // caller.
  it('a reply lost in transport shows its code and yields nothing', () => {
    const { bed, client, waits, stop } = setUp();
    const seen: ReplyOutcome[] = [];
    let completed = false;
    client.postReply(client.buildReply({ cssCommId: 'C1' }, 'T', 'B')).subscribe({ next: (o) => seen.push(o), complete: () => (completed = true) });
    expectPost(bed.http, 'tvservices/smc/postmail').flush('x', { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
    expect(waits).toEqual([]);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF190022' }]);
    stop();
  });

  // The last column is the verdict of judgeStatusReply. A non-zero opstatus is still accepted, and
  // an errorMessage of "Success" outweighs the 500.
  it.each([
    ['success', { opstatus: 0 }, [], true],
    ['a non-zero status, only logged', { opstatus: 1 }, [], true],
    ['an unsuccessful status', { httpStatusCode: 500 }, ['ECF190024'], false],
    ['an unsuccessful status saying Success', { httpStatusCode: 500, errorMessage: 'Success' }, [], true],
  ])('a status change with %s completes with the overlay down and is judged as it says', (_name, reply, shown, accepted) => {
    const { bed, client, waits, stop } = setUp();
    let done = false;
    client.setStatus({ cssEmailId: 7 }, 1).subscribe({ complete: () => (done = true) });
    const req = expectPost(bed.http, 'tvservices/smc/setemailstatusbyid');
    expect(payloadOf(req)).toEqual({ emailId: 7, statusId: 1 });
    req.flush(reply);
    expect(done).toBe(true);
    expect(waits).toEqual([true, false]);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(shown);
    // Judged a second time, directly, and only after the alerts were compared, since the refused
    // row alerts again here. Rows without a status get 200; a row's own code wins because it is
    // spread last.
    expect(client.judgeStatusReply({ httpStatusCode: 200, ...reply })).toBe(accepted);
    stop();
  });

  // With the view gone the request still goes out, as expectPost finds it, but the overlay must
  // not move at all.
  it.each([
    ['shown', false, [true, false]],
    ['gone before it is sent', true, []],
  ])('a status change lost in transport under the overlay of a view %s lowers only that overlay, and completes', (_name, goneFirst, asked) => {
    const { bed, client, waits, stop } = setUp();
    // A child injector plays the view: destroying it fires the DestroyRef the overlay is tied to.
    const view = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // Skipped when the view is already gone, because destroying an Angular environment injector
    // twice throws.
    onTestFinished(() => { if (!goneFirst) view.destroy(); });
    // Has to come before the destroy, as a destroyed injector no longer hands out its DestroyRef.
    const overlay = pagePleaseWait(view.get(DestroyRef));
    if (goneFirst) view.destroy();
    let done = false;
    client.setStatus({ cssEmailId: 7 }, 3, overlay).subscribe({ complete: () => (done = true) });
    expectPost(bed.http, 'tvservices/smc/setemailstatusbyid').flush('down', { status: 500, statusText: 'Server Error' });
    expect([done, waits]).toEqual([true, asked]);
    stop();
  });

  // The columns after the reply are the number of values delivered, the alert codes and the logged
  // codes. An opstatus of 1 is only logged. An empty list makes attachmentOf throw, and its own
  // catch turns that into the alert.
  it.each([
    ['content', { opstatus: 0, payload: JSON.stringify([{ emailAttachmentFileNm: 'a.pdf', emailAttachmentTxt: 'QQ==' }]) }, 1, [], []],
    ['opstatus 1', { opstatus: 1, errmsg: 'gone' }, 0, [], ['ECF190033']],
    ['an unsuccessful status', { httpStatusCode: 500, opstatus: 0 }, 0, ['ECF190033'], []],
    ['an empty list', { opstatus: 0, payload: '[]' }, 0, ['ECF190033'], []],
  ])('an attachment fetch answered with %s delivers, alerts and logs as it says', (_name, reply, delivered, shown, logged) => {
    const { bed, client, waits, stop } = setUp();
    const seen: unknown[] = [];
    client.getAttachment('A1').subscribe((a) => seen.push(a));
    const req = expectPost(bed.http, 'tvservices/smc/getattachmentbyid');
    expect(payloadOf(req)).toEqual({ attachmentId: 'A1' });
    req.flush(reply);
    expect(seen).toHaveLength(delivered);
    expect(waits.at(-1)).toBe(false);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(shown);
    // Filtered by code, so errors logged under other codes do not affect the row.
    expect(bed.logging.errors.filter((e) => e.code === 'ECF190033').map((e) => e.code)).toEqual(logged);
    stop();
  });
});
