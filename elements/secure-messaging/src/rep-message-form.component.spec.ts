/*
 * Drives the rendered representative form and checks what leaves it: the HTTP request, slide-out
 * calls, alerts, log entries and please-wait signals. Each test starts from `setUp`, which builds
 * a fresh bed and returns one object with the fixture, the recorders and the helpers that type and
 * read. Requests stay pending until a test flushes them, so the state between sending and answer
 * can be examined. Some tests bypass the DOM and call the component's methods directly.
 */
import './icon-shapes.generated';
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { recordSlideouts, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { NoPolicyholderError, SecureMessageService } from './data-access/secure-message.service';
import { RepMessageFormComponent } from './rep-message-form.component';
import { REP_SUBJECTS } from './subjects.constants';
import { setUpMessagingBed } from './testing/secure-messaging.testing';

interface Bed extends MemberTestBed {
  fixture: ComponentFixture<RepMessageFormComponent>;
  form: RepMessageFormComponent;
  service: SecureMessageService;
  calls: string[];
  /**
   * Counts the form's `sent` emissions; the subscription in `setUp` raises it on the returned
   * object itself, so read it from there and do not copy it out early.
   */
  sent: number;
  text(selector: string): string[];
  type(text: string): void;
  sendButton(): HTMLButtonElement;
}

async function setUp(): Promise<Bed> {
  // Faking just `Date` pins the clock while real timers and promises keep running, so awaiting
  // still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  // The bed comes before the component because it resets the testing module and signs the member
  // in; a component created earlier would belong to the discarded module.
  const bed = setUpMessagingBed();
  const { calls } = recordSlideouts();
  const fixture = TestBed.createComponent(RepMessageFormComponent);
  fixture.componentRef.setInput('phoneNumber', '(1-800-555-0100)');
  fixture.detectChanges();
  // Refreshes the view before reading, so callers need no `detectChanges` of their own, and folds
  // runs of white space so that template line breaks do not affect the comparison.
  const text = (selector: string) => {
    fixture.detectChanges();
    return [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  const b: Bed = {
    ...bed, fixture, form: fixture.componentInstance, service: TestBed.inject(SecureMessageService), calls, sent: 0, text,
    type: (typed: string) => {
      const box = document.getElementById('rep-message') as HTMLTextAreaElement;
      // The value is set before the events are raised, since `onMessageInput` reads it from the
      // event's target.
      box.value = typed;
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    },
    sendButton: () => {
      fixture.detectChanges();
      // The button is found by its exact trimmed label inside the form's slide-out. The cast hides
      // a miss: without a match the result is undefined and the caller fails on its next property
      // access.
      return [...document.querySelectorAll('#newSecMsgSlideout button')].find((e) => e.textContent?.trim() === 'Send') as HTMLButtonElement;
    },
  };
  fixture.componentInstance.sent.subscribe(() => (b.sent += 1));
  // Runs even when the test fails. The component is destroyed while the bed it was built on still
  // stands, and the bed stops after it.
  onTestFinished(() => {
    fixture.destroy();
    bed.stop();
  });
  return b;
}

/**
 * `match` also takes the requests it finds off the pending list, so a second call does not return
 * them again; keep the result.
 */
const sends = (b: Bed) => b.http.match((r) => r.url.endsWith('tvservices/smc/sendcommunication'));
/**
 * The record travels as a JSON string in the body's `payload`, hence the second parse before its
 * fields can be compared.
 */
const recordOf = (r: TestRequest) => JSON.parse(String((r.request.body as { payload: string }).payload)) as { message: Record<string, unknown> };

/** Chooses a subject as the dropdown reports it. */
function choose(b: Bed, subject: string): void {
  // Calling the handler directly skips the event that would normally mark the view, so the mark is
  // set by hand for the next refresh.
  b.form.getSelectedCategory(subject);
  b.fixture.componentRef.changeDetectorRef.markForCheck();
}

describe('representative message form', () => {
  it('offers the 18 subjects and enables Send only with a subject and some text', async () => {
    const b = await setUp();
    expect(b.form.secMsgItems.map((i) => i.lblItem)).toEqual([...REP_SUBJECTS]);
    expect(b.sendButton().disabled).toBe(true);
    b.type('Hello');
    expect(b.sendButton().disabled).toBe(true);
    // An empty choice is no subject: with "Hello" already typed the flag must still hold Send
    // back.
    choose(b, '');
    expect(b.form.sendBtnFlag).toBe(true);
    choose(b, 'Deductible');
    expect(b.sendButton().disabled).toBe(false);
    b.type('');
    expect(b.sendButton().disabled).toBe(true);
  });

  it('counts the characters and locks the box at 5000 for the rest of the draft', async () => {
    const b = await setUp();
    b.type('x'.repeat(4999));
    expect(b.text('#rep-message-count')).toEqual(['4999/5000 characters']);
    expect((document.getElementById('rep-message') as HTMLTextAreaElement).readOnly).toBe(false);
    // Reaching 5000 locks the box. Setting the value by script still works on a read-only box,
    // which lets the next step shorten the text to one character and show that the lock remains.
    b.type('x'.repeat(5000));
    expect((document.getElementById('rep-message') as HTMLTextAreaElement).readOnly).toBe(true);
    b.type('x');
    expect(b.form.locked).toBe(true);
    // A changed draft number runs the input's setter and thereby `reset`, the one step that lifts
    // the lock.
    b.fixture.componentRef.setInput('draft', 2);
    b.fixture.detectChanges();
    expect([b.form.locked, b.form.remainingWords, b.form.messageText, b.form.selectedSubject, b.form.sendBtnFlag]).toEqual([false, 0, '', '', true]);
  });

  it.each([
    ['an empty message after a send attempt', '', true, ['Please enter a message.']],
    ['an empty message before one', '', false, []],
    ['a message over 5000 characters', 'x'.repeat(5001), false, ['Your message cannot be longer than 5000 characters.']],
  ])('%s shows its notice', async (_name, typed, submitted, lines) => {
    const b = await setUp();
    // Writing to the control raises no input event, so `wordCounter` has to be called by hand. The
    // submitted flag is also set directly, because Send is disabled while the message is empty.
    b.form.newMsgFormGrp.controls.notesTextArea.setValue(typed);
    b.form.wordCounter();
    b.form.isSubmitClicked = submitted;
    b.fixture.componentRef.changeDetectorRef.markForCheck();
    expect(b.text('#newSecMsgSlideout .field-error')).toEqual(lines);
  });

  it.each([
    ['success', { opstatus: 0 }, true, 'Confirmation'],
    ['success as text', { opstatus: '0' }, true, 'Confirmation'],
    ['a refusal', { opstatus: 2, errmsg: 'no' }, false, 'Error'],
  ])('a send answered with %s opens the result over the form and tells the centre', async (_name, reply, ok, header) => {
    const b = await setUp();
    choose(b, 'Deductible');
    b.type('Is my deductible met?');
    b.sendButton().click();
    // The second click falls while the first request is unanswered and must not produce another
    // one.
    b.sendButton().click();
    const requests = sends(b);
    expect(requests).toHaveLength(1);
    expect(recordOf(requests[0]).message).toMatchObject({ subject: 'Deductible', body: 'Is my deductible met?' });
    requests[0].flush(reply);
    // `flush` delivers the reply synchronously, so the outcome can be read at once. The count is 1
    // for the refusal too: the centre is told of an answer, not of a success.
    expect([b.form.secMsgSentConfirmation, b.sent, b.calls]).toEqual([ok, 1, ['show sendConfirmSlideout']]);
    expect(b.text('#sendConfirmSlideout').join(' ')).toContain(header);
    expect(b.text('tov-message-sent-result b')).toEqual([ok ? b.form.text.lblConfirmationTitle : b.form.text.lblErrorTitle]);
    if (ok) expect(b.text('.result-phone')[0]).toContain('(1-800-555-0100)');
    b.form.closeConfirmPopup();
    // The first entry is the earlier "show", which `slice(1)` drops. The result must close before
    // the form beneath it.
    expect(b.calls.slice(1)).toEqual(['dismiss sendConfirmSlideout', 'dismiss newSecMsgSlideout']);
  });

  it.each([
    ['a reply', (r: TestRequest) => r.flush({ opstatus: 0 })],
    ['a failed send', (r: TestRequest) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
  ])('the form closing before the send is answered takes the overlay down; %s afterwards hides nothing', async (_name, answer) => {
    const b = await setUp();
    const waits: boolean[] = [];
    const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
    // The document outlives the test, so the listener has to be removed or it would go on
    // collecting signals from later tests.
    onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, on));
    choose(b, 'Deductible');
    b.type('Is my deductible met?');
    b.sendButton().click();
    const [request] = sends(b);
    expect(waits.at(-1)).toBe(true);
    // Destroying the form is what must signal false here, as the request is still open.
    b.fixture.destroy();
    expect(waits.at(-1)).toBe(false);
    // The number of signals at this point is the reference: the late answer must add none. A
    // cancelled test request cannot be flushed, so answering it also shows that the send outlives
    // the form.
    const atLeave = waits.length;
    answer(request);
    expect(waits).toHaveLength(atLeave);
  });

  it('a message that cannot name the policyholder is only logged and sends nothing', async () => {
    const b = await setUp();
    // The failure is forced while the record is being built, which comes before any request
    // exists; the log entry is then the sole trace, and the typed text stays.
    vi.spyOn(b.service, 'buildNewCommunicationPayload').mockImplementation(() => { throw new NoPolicyholderError(); });
    choose(b, 'Deductible');
    b.type('Hello');
    b.form.onSendMessageClick();
    expect(b.logging.errors.map((e) => e.message)).toEqual([expect.stringMatching(/^\*\*\*\* \[onSendMessageClick\] caught error : .*policyholder/)]);
    expect(b.alerts.calls).toEqual([]);
    b.http.expectNone((r) => r.url.endsWith('tvservices/smc/sendcommunication'));
    expect(b.form.messageText).toBe('Hello');
  });

  it('discarding keeps the form open under the question and closes it only on "Discard"', async () => {
    const b = await setUp();
    b.type('Hello');
    b.form.isSubmitClicked = true;
    b.form.discardClick();
    // Asking the question shows the form's slide-out again; nothing has been dismissed yet.
    expect(b.calls).toEqual(['show newSecMsgSlideout']);
    expect(b.alerts.calls.map((c) => [c.message, c.title])).toEqual([['Are you sure you want to discard your draft?  Anything entered will be lost', 'Confirmation']]);
    // The recorded handler stands for the user's answer. False changes nothing; true closes the
    // form and clears the submit flag but leaves "Hello" in the control, as emptying the text
    // belongs to `reset`.
    b.alerts.calls[0].handler?.(false);
    expect([b.calls.length, b.form.isSubmitClicked]).toEqual([1, true]);
    b.alerts.calls[0].handler?.(true);
    expect([b.calls.at(-1), b.form.isSubmitClicked, b.form.messageText]).toEqual(['dismiss newSecMsgSlideout', false, 'Hello']);
  });
});

describe('representative message form draft files', () => {
  it('lists the shared draft files; open and delete act on the file of the row', async () => {
    const b = await setUp();
    const file = (name: string) => ({ file: new File(['x'], name, { type: 'application/pdf' }), lblFileName: name, lblFileType: 'PDF', lblFileSize: '1B' });
    b.service.attachmentFileObjectList = [file('a.pdf'), file('b.pdf')] as never;
    // The list was assigned directly, so the change has to be announced before the rows are read.
    b.service.onDraftChange.next();
    expect(b.text('#newSecMsgSlideout .draft-file-name')).toEqual(['a.pdf', 'b.pdf']);
    expect(b.text('#newSecMsgSlideout .draft-file-type, #newSecMsgSlideout .draft-file-size')).toEqual(['PDF', '1B', 'PDF', '1B']);
    // Opening is stubbed while `formatFile` still runs for real, so its first argument shows which
    // row's file was used.
    const open = vi.spyOn(b.service, 'openAttachment').mockImplementation(() => undefined);
    const formatted = vi.spyOn(b.service, 'formatFile');
    (document.querySelector('[aria-label="Open b.pdf"]') as HTMLButtonElement).click();
    expect(formatted.mock.calls[0][0]).toBe(b.service.attachmentFileObjectList[1]);
    expect(open).toHaveBeenCalledTimes(1);
    const remove = vi.spyOn(b.service, 'onClickMoveToTrash').mockImplementation(() => undefined);
    (document.querySelector('[aria-label="Delete a.pdf"]') as HTMLButtonElement).click();
    // Delete passes the row's position, not the file. The stub removes nothing, which is why
    // `emptyDraft` is needed to clear the rows.
    expect(remove).toHaveBeenCalledWith(0);
    b.service.emptyDraft();
    expect(b.text('#newSecMsgSlideout .draft-file')).toEqual([]);
  });

  it('the attach link opens the file chooser and the chosen files go to the draft', async () => {
    const b = await setUp();
    const input = document.querySelector('#newSecMsgSlideout input[type=file]') as HTMLInputElement;
    const opened = vi.fn();
    input.addEventListener('click', opened);
    (document.querySelector('#newSecMsgSlideout .attach-link') as HTMLButtonElement).click();
    expect(opened).toHaveBeenCalledTimes(1);
    const handle = vi.spyOn(b.service, 'handleFiles').mockImplementation(() => undefined);
    const chosen = [new File(['x'], 'c.pdf', { type: 'application/pdf' })];
    // A file input's `files` does not accept a plain array, so the property is redefined on this
    // one element.
    Object.defineProperty(input, 'files', { value: chosen, configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(handle).toHaveBeenCalledWith(chosen);
    expect(input.value).toBe('');
  });
});
