/*
 * Tests the message details view by rendering the real component and its real message service,
 * while requests, alerts, navigation and breakpoints come from the shared member test fakes or
 * from stubs. Each test builds a thread, hands it to setUp, which renders the view and returns a
 * bed of helpers, then acts through buttons and the text box and answers the captured requests by
 * hand. Time is fixed before anything renders, since message age decides whether replies are open.
 * Nothing is answered until a test flushes it, so the state between a request and its reply can be
 * checked as well.
 */
import './icon-shapes.generated';
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { NotificationsService } from '@core/notifications/notifications.service';
import type { SecureMessage, SecureMessageThread } from '@core/notifications/secure-message.model';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { SecureMessageService } from './data-access/secure-message.service';
import { MessageDetailsComponent } from './message-details.component';

/**
 * Application settings handed to useApp. CONTACTNUMBER is the number the tests expect at the end
 * of the notice on a thread too old to answer.
 */
const MAILBOXES = { SECMSGRepresentativeMailbox: 'rep@x', SECMSGNurseMailbox: 'nurse@x', SECMSGDevelopmentMailbox: 'dev@x', CONTACTNUMBER: '1-800-555-0199' };

/** A message created on the given day of June 2026 at ten (the clock stands at 15 June, 10:00). */
function message(id: string, day: number, fields: Partial<SecureMessage> = {}): SecureMessage {
  // Day 9 gives "2026-06-09 10:00:00", used for both creation and last update. A test that
  // overrides createdTime alone leaves lastUpdatedTime on the given day.
  const time = `2026-06-${String(day).padStart(2, '0')} 10:00:00`;
  return {
    cssEmailId: id, cssCommId: 'T1', cssEmailSbjTxt: `Subject ${id}`, cssEmailFromTxt: 'care@plan.example', cssEmailCcTxt: '',
    cssEmailBodyTxt: `<p>Body ${id}</p>`, emailStatusCd: '2', srcTxt: 'AGENT_SECURED_MESSAGE', delInd: 'N', createdTime: time, lastUpdatedTime: time, attachments: [], ...fields,
  };
}

/**
 * Messages stay in the order given, so a test can pass them unsorted and see whether the view
 * orders them by time.
 */
const thread = (messages: SecureMessage[], selectedTab = 'inbox'): SecureMessageThread => ({ cssCommId: 'T1', selectedTab, messages } as SecureMessageThread);

interface Bed extends MemberTestBed {
  fixture: ComponentFixture<MessageDetailsComponent>;
  view: MessageDetailsComponent;
  service: SecureMessageService;
  /**
   * Values emitted by onHide, in order. An empty list means that the view has not asked to be
   * left.
   */
  hides: boolean[];
  /**
   * Stands in for doGetAlerts on the notifications service, so a reload of the alerts is seen as a
   * call count and sends no request.
   */
  alertsReloaded: ReturnType<typeof vi.fn>;
  breakpoint: FakeBreakpointService;
  /**
   * Renders pending changes first, then gives the text of each match in document order with
   * whitespace collapsed. No match gives an empty list, which is how the tests assert absence.
   */
  text(selector: string): string[];
  /**
   * Clicks the first button whose trimmed text or aria-label equals the label exactly, and throws
   * when there is none, so a press also proves that the button is shown.
   */
  press(label: string): void;
  type(text: string): void;
}

/**
 * Renders the view for the given thread, or for none when null, on a desktop unless told
 * otherwise. It can be called twice in one test; the second call starts from a new testing module.
 */
async function setUp(given: SecureMessageThread | null, { breakpoint = Breakpoints.Desktop as Breakpoint, timers = false } = {}): Promise<Bed> {
  // TestBed refuses new configuration once it has created something, so a second call within one
  // test would fail without this reset.
  TestBed.resetTestingModule();
  // By default only Date is faked, so awaiting whenStable runs on real timers. Tests that step
  // through delays ask for setTimeout to be faked too and then advance the clock themselves.
  vi.useFakeTimers({ toFake: timers ? ['Date', 'setTimeout', 'clearTimeout'] : ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(breakpoint);
  const alertsReloaded = vi.fn();
  const bed = setUpMemberTestBed([
    { provide: BreakpointService, useValue: breakpoints },
    { provide: NotificationsService, useValue: { doGetAlerts: alertsReloaded } },
  ]);
  useApp('consumerqrv', MAILBOXES);
  bed.capabilities.enabled = { securemessagesrep: true };
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('gchen'));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(SecureMessageService);
  // The thread must be in the service before the component is created, because several tests check
  // what opening alone does, such as marking a message read.
  service.threadDataForMsgDesc = given;
  const fixture = TestBed.createComponent(MessageDetailsComponent);
  const hides: boolean[] = [];
  // Subscribed before the first change detection, so that an emission during opening would be
  // recorded too.
  fixture.componentInstance.onHide.subscribe((v) => hides.push(v));
  fixture.detectChanges();
  // Cleanup is tied to the test that called setUp, and the view goes before the bed is stopped.
  // Destroying a fixture a second time does nothing, so a test may destroy the view itself
  // earlier.
  onTestFinished(() => {
    fixture.destroy();
    bed.stop();
  });
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    fixture.detectChanges();
    // In a regular expression \s also matches the non-breaking space, so expected strings
    // containing one must be normalised in the same way.
    return [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  const press = (label: string) => {
    fixture.detectChanges();
    const button = [...root().querySelectorAll('button')].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label);
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
    fixture.detectChanges();
  };
  const type = (typed: string) => {
    const box = root().querySelector('textarea') as HTMLTextAreaElement;
    // Setting value from script fires no event, so focus and input are dispatched by hand. Typing
    // an empty string therefore still counts as entering the box and brings up the reply footer.
    box.dispatchEvent(new FocusEvent('focus'));
    box.value = typed;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { ...bed, fixture, view: fixture.componentInstance, service, hides, alertsReloaded, breakpoint: breakpoints, text, press, type };
}

/**
 * match also takes the requests it returns off the open list, so a second call gives only those
 * sent since the first. Tests rely on this to check before and after a confirmation.
 */
const statusRequests = (b: Bed) => b.http.match((r) => r.url.endsWith('tvservices/smc/setemailstatusbyid'));
/**
 * The body carries its data as a JSON string under payload, so it has to be parsed once more to
 * reach the message id and status.
 */
const statusOf = (r: TestRequest) => JSON.parse(String((r.request.body as { payload: string }).payload)) as { emailId: string; statusId: number };

describe('message details opening', () => {
  it('lists the thread oldest first under the newest subject, with times and sender lines', async () => {
    // Given newest first, so the expected order can only come from sorting. The blank copy field
    // of message 1 must leave no trailing comma in its sender line.
    const b = await setUp(thread([message('2', 10, { cssEmailCcTxt: 'grace.chen@example.com' }), message('1', 9)]));
    expect(b.text('.thread-title')).toEqual(['Subject 2']);
    expect(b.text('.message-subject')).toEqual(['Subject 1', 'Subject 2']);
    expect(b.text('.message-sender')).toEqual(['care@plan.example', 'care@plan.example, grace.chen@example.com']);
    expect(b.text('.message-time')[0]).toBe('Jun 9, 2026 \u00a0 10:00 AM'.replace(/\s+/g, ' '));
    expect(b.text('.back')).toEqual(['Back to Inbox']);
    expect(b.metrics.start).toHaveBeenCalledWith('securemessages');
  });

  it('a thread of more than two messages opens shortened to the first and the newest, and expands', async () => {
    // Four shuffled messages: days 5 and 8 stay visible, and days 6 and 7 are counted in the "2
    // more" label. The three-message thread below hides one and needs the singular wording.
    const b = await setUp(thread([message('1', 5), message('4', 8), message('2', 6), message('3', 7)]));
    expect(b.text('.message-subject')).toEqual(['Subject 1', 'Subject 4']);
    b.press('Show 2 more messages');
    expect(b.text('.message-subject')).toEqual(['Subject 1', 'Subject 2', 'Subject 3', 'Subject 4']);
    const three = await setUp(thread([message('1', 5), message('2', 6), message('3', 7)]));
    expect(three.text('.expand-control')).toEqual(['Show 1 more message']);
  });

  // The rows vary letter case on purpose: "INBOX", a lower-case source and a lower-case "y" must
  // work like their usual forms. Mark as Unread needs the inbox and an agent's message; Move to
  // Trash disappears in the trash folder and for a deleted message.
  it.each([
    ['the inbox', 'inbox', {}, 'Back to Inbox', ['Reply', 'Mark as Unread', 'Print', 'Move to Trash']],
    ['the inbox, a message of the member\'s own', 'INBOX', { srcTxt: 'member_secured_message' }, 'Back to Inbox', ['Reply', 'Print', 'Move to Trash']],
    ['the sent folder', 'sent', {}, 'Back to Sent', ['Reply', 'Print', 'Move to Trash']],
    ['the trash', 'trash', {}, 'Back to Trash', ['Reply', 'Print']],
    ['the inbox, a deleted message', 'inbox', { delInd: 'y' }, 'Back to Inbox', ['Reply', 'Mark as Unread', 'Print']],
  ])('opened from %s offers its way back and controls', async (_name, tab, fields, back, controls) => {
    const b = await setUp(thread([message('1', 10, fields)], tab));
    expect(b.text('.back')).toEqual([back]);
    expect(b.text('.thread-controls .control')).toEqual(controls);
  });

  // With the clock at 15 June 10:00, a message of 31 May 10:00 is exactly 15 days old and refuses
  // replies, while one created an hour later still accepts them. Status 4 closes a thread of any
  // age, whether it arrives as number or text.
  it.each([
    ['15 whole days old', { createdTime: '2026-05-31 10:00:00' }, true],
    ['14 days and 23 hours old', { createdTime: '2026-05-31 11:00:00' }, false],
    ['closed', { emailStatusCd: 4 as unknown as string }, true],
    ['closed, as text', { emailStatusCd: '4' }, true],
  ])('a thread whose newest message is %s refuses replies, or not', async (_name, fields, expired) => {
    const b = await setUp(thread([message('1', 14, fields)]));
    expect(b.text('.expired-notice')).toEqual(expired ? ['Message too old to send a reply. Please create a new message or call 1-800-555-0199'] : []);
    expect(b.text('textarea').length).toBe(expired ? 0 : 1);
    expect(b.text('.thread-controls .control').includes('Reply')).toBe(!expired);
  });

  it.each([
    ['an unread agent message', { emailStatusCd: '1' }, true],
    ['an unread agent e-mail', { emailStatusCd: 1 as unknown as string, srcTxt: 'agent_email' }, true],
    ['a read agent message', {}, false],
    ['an unread message of the member\'s own', { emailStatusCd: '1', srcTxt: 'MEMBER_SECURED_MESSAGE' }, false],
  ])('%s is marked read on opening and the alerts reload', async (_name, fields, marks) => {
    // The older message is unread in every row, yet no request may name it: opening marks the
    // newest message alone.
    const b = await setUp(thread([message('1', 9, { emailStatusCd: '1' }), message('2', 10, fields)]));
    expect(statusRequests(b).map(statusOf)).toEqual(marks ? [{ emailId: '2', statusId: 2 }] : []);
    // The status request is never answered here, so the reload of the alerts does not wait for its
    // reply.
    expect(b.alertsReloaded).toHaveBeenCalledTimes(marks ? 1 : 0);
  });

  it('a message body keeps its markup but loses scripts and event handlers', async () => {
    // Angular's sanitizer warns on the console in development mode when it strips content, which
    // this body provokes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = await setUp(thread([message('1', 10, { cssEmailBodyTxt: '<p onclick="steal()">Hello <b>Grace</b></p><script>steal()</script>' })]));
    const body = b.fixture.nativeElement.querySelector('.message-body') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('Grace');
    expect(body.innerHTML).not.toMatch(/script|onclick/);
  });

  it('without a thread shows that the message is not available, with ways home and back', async () => {
    const b = await setUp(null);
    expect(b.text('.message')).toEqual([]);
    expect(b.text('.not-available h2')).toHaveLength(1);
    // Going home is a navigation, whereas going back to the inbox emits onHide and leaves the move
    // to whoever shows the view.
    b.press(b.view.text.gotoHomePage);
    expect(b.navigations).toEqual(['home']);
    b.press(b.view.text.backtoInbox);
    expect(b.hides).toEqual([true]);
  });
});

describe('message details reply', () => {
  // A function rather than a shared constant, so each test gets new message objects and no change
  // made to them carries over to the next.
  const OPEN = () => thread([message('1', 9), message('2', 10)]);

  it('sends the typed reply under the thread\'s subject and shows the success panel, then marks the newest replied', async () => {
    const b = await setUp(OPEN());
    expect(b.text('.reply-footer')).toEqual([]);
    b.type('Thank you');
    // "Thank you" has nine characters, counting the space, and the counter puts that number
    // directly before its label.
    expect(b.text('.counter')).toEqual([`9${b.view.text.maxCharactersForReplyMessage}`]);
    b.press(b.view.text.send);
    b.press(b.view.text.send);
    const [post] = b.http.match((r) => r.url.endsWith('tvservices/smc/postmail'));
    // The subject comes from message 2, the newest, with "RE: " in front.
    expect(JSON.parse(String((post.request.body as { payload: string }).payload))).toMatchObject({ commId: 'T1', subject: 'RE: Subject 2', body: 'Thank you', stsCd: 1 });
    post.flush({ opstatus: 0 });
    expect(b.text('.result-panel h2')).toEqual([b.view.text.thanksforSendingMsg]);
    // Status 3 marks the answered message as replied. The request goes out only after the post has
    // succeeded; the failure cases below expect none.
    expect(statusRequests(b).map(statusOf)).toEqual([{ emailId: '2', statusId: 3 }]);
    expect(b.text('.result-panel .btn-primary')).toEqual([`${b.view.text.backTo} Inbox`]);
    b.press(b.view.text.backToMsg);
    await b.fixture.whenStable();
    expect((b.fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['while the view is shown, the status change raises its overlay until its reply', false, [true, false]],
    ['once the view has gone, the status change is still sent and raises no overlay', true, []],
  ])('a sent reply: %s', async (_name, goneFirst, asked) => {
    const b = await setUp(OPEN());
    b.type('Thank you');
    b.press(b.view.text.send);
    // Recording starts after Send was pressed, so whatever the press itself asked of the overlay
    // stays out of the list.
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    // Destroying the view while the post is still out must not cancel it: the reply was sent, so
    // the message still has to be marked as replied.
    if (goneFirst) b.fixture.destroy();
    expectPost(b.http, 'tvservices/smc/postmail').flush({ opstatus: 0 });
    const status = statusRequests(b);
    expect(status.map(statusOf)).toEqual([{ emailId: '2', statusId: 3 }]);
    status[0].flush({ opstatus: 0 });
    expect(overlay.asked).toEqual(asked);
  });

  // All three answers lead to the failure panel, but only the one carrying httpStatusCode 503 also
  // raises a coded alert. The last row has HTTP status 200 with an error event, which stands for a
  // body that could not be read.
  it.each([
    ['a refused reply', (r: TestRequest) => r.flush({ opstatus: 1 }), []],
    ['an unsuccessful reply', (r: TestRequest) => r.flush({ opstatus: 0, httpStatusCode: 503 }), ['ECF190022']],
    ['a reply that cannot be read', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }), []],
  ])('%s shows the failure panel, and "back to message" returns to the thread with the typed reply kept', async (_name, answer, codes) => {
    const b = await setUp(OPEN());
    b.type('Thank you');
    b.press(b.view.text.send);
    answer(expectPost(b.http, 'tvservices/smc/postmail'));
    expect(b.text('.result-panel h2')).toEqual([b.view.text.msgNotSent]);
    expect(b.alerts.calls.map((c) => c.code)).toEqual(codes);
    expect(statusRequests(b)).toEqual([]);
    b.press(b.view.text.backToMsg);
    expect(b.text('.message-subject')).toEqual(['Subject 1', 'Subject 2']);
    // Form bindings may write their value after the render that recreates the box, so the fixture
    // has to settle before the value is read.
    await b.fixture.whenStable();
    expect((b.fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Thank you');
  });

  it('a reply lost in transport gives its coded error and keeps the typed reply', async () => {
    const b = await setUp(OPEN());
    b.type('Thank you');
    b.press(b.view.text.send);
    expectPost(b.http, 'tvservices/smc/postmail').flush('down', { status: 500, statusText: 'Server Error' });
    expect(b.alerts.calls.map((c) => c.code)).toEqual(['ECF190022']);
    // busy must fall after a failure, otherwise the kept text could not be sent again.
    expect(b.view.busy).toBe(false);
    expect(b.view.replyMessage).toBe('Thank you');
  });

  it('Send pressed again while the reply is out posts nothing more; once it is answered the next reply goes', async () => {
    const b = await setUp(OPEN());
    b.type('Thank you');
    b.press(b.view.text.send);
    // The handlers are called directly, so it is the component's own guard that is tested and not
    // a disabled button. The trash handler must stay silent as well, without even asking for
    // confirmation.
    b.view.onClickSend();
    b.view.onClickMoveToTrash();
    const posts = b.http.match((r) => r.url.endsWith('tvservices/smc/postmail'));
    expect([posts.length, b.alerts.calls.length]).toEqual([1, 0]);
    posts[0].flush('down', { status: 500, statusText: 'Server Error' });
    b.view.onClickSend();
    expect(b.http.match((r) => r.url.endsWith('tvservices/smc/postmail'))).toHaveLength(1);
  });

  it('an empty reply sends nothing and hides the footer', async () => {
    const b = await setUp(OPEN());
    // Entering the box is enough to show the footer, even with nothing typed.
    b.type('');
    expect(b.text('.reply-footer')).toHaveLength(1);
    b.press(b.view.text.send);
    b.http.expectNone((r) => r.url.endsWith('tvservices/smc/postmail'));
    expect(b.text('.reply-footer')).toEqual([]);
  });

  it('attachments can be chosen only once some reply is typed', async () => {
    const b = await setUp(OPEN());
    const input = b.fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
    const opened = vi.fn();
    // The link opens the file chooser by clicking the hidden input, so a click event on the input
    // shows that the chooser was asked for.
    input.addEventListener('click', opened);
    b.type('');
    b.press(b.text('.attach-link')[0]);
    expect(opened).not.toHaveBeenCalled();
    b.type('See attached');
    b.press(b.text('.attach-link')[0]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('discarding a typed reply asks first and leaves a second later; an empty one only hides the footer', async () => {
    const b = await setUp(OPEN(), { timers: true });
    b.type('');
    b.press(b.view.text.discardDraft);
    expect([b.alerts.calls, b.text('.reply-footer')]).toEqual([[], []]);
    b.type('Never mind');
    b.press(b.view.text.discardDraft);
    expect(b.alerts.calls.map((c) => [c.kind, c.message])).toEqual([['confirmation', 'Are you sure you want to discard your draft?']]);
    // Declining must start no timer, hence the two seconds without an emission. The same captured
    // handler is then answered with true, and the view leaves at exactly 1000 ms: not after 999,
    // but after one more.
    b.alerts.calls[0].handler?.(false);
    vi.advanceTimersByTime(2000);
    expect(b.hides).toEqual([]);
    b.alerts.calls[0].handler?.(true);
    vi.advanceTimersByTime(999);
    expect(b.hides).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(b.hides).toEqual([true]);
  });
});

describe('message details status and trash', () => {
  const OPEN = () => thread([message('1', 9), message('2', 10)]);

  it('mark unread sets the newest message unread and leaves whatever the answer', async () => {
    const b = await setUp(OPEN());
    b.press('Mark as Unread');
    const [request] = statusRequests(b);
    expect(statusOf(request)).toEqual({ emailId: '2', statusId: 1 });
    expect(b.hides).toEqual([]);
    // Leaving waits for an answer but not for success: even HTTP 500 lets the view go.
    request.flush('down', { status: 500, statusText: 'Server Error' });
    expect(b.hides).toEqual([true]);
  });

  it('mark unread with a typed reply asks to discard it first', async () => {
    const b = await setUp(OPEN());
    b.type('Draft');
    b.press('Mark as Unread');
    expect(b.alerts.calls.map((c) => c.message)).toEqual(['Are you sure you want to discard your draft?']);
    // The handler runs twice, first declining and then agreeing; only the second call may send the
    // request.
    b.alerts.calls[0].handler?.(false);
    expect(statusRequests(b)).toEqual([]);
    b.alerts.calls[0].handler?.(true);
    expect(statusRequests(b).map(statusOf)).toEqual([{ emailId: '2', statusId: 1 }]);
  });

  // A non-zero opstatus still counts as moved here, unlike for a reply, where opstatus 1 means
  // failure. What keeps the view open with a coded error is a failing httpStatusCode, an HTTP
  // error or no answer at all.
  it.each([
    ['a successful move', (r: TestRequest) => r.flush({ opstatus: 0 }), [true], []],
    ['a move with a non-zero status', (r: TestRequest) => r.flush({ opstatus: 3 }), [true], []],
    ['a refused move', (r: TestRequest) => r.flush({ opstatus: 0, httpStatusCode: 500 }), [], ['ECF190024']],
    ['a move answered with HTTP 500', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), [], ['ECF190024']],
    ['a move that gets no answer', (r: TestRequest) => r.error(new ProgressEvent('error')), [], ['ECF190024']],
  ])('%s to the trash, asked first, moves only the newest message', async (_name, answer, hides, codes) => {
    const b = await setUp(OPEN());
    b.press('Move to Trash');
    expect(b.alerts.calls.map((c) => [c.message, c.title])).toEqual([['Are you sure you want to move this message to the Trash folder?', 'Confirmation']]);
    b.alerts.calls[0].handler?.(true);
    // Called while the move is still out: it must raise no second confirmation and send no second
    // request.
    b.view.onClickMoveToTrash();
    expect(b.alerts.calls).toHaveLength(1);
    const requests = statusRequests(b);
    expect(requests).toHaveLength(1);
    expect(statusOf(requests[0]).emailId).toBe('2');
    answer(requests[0]);
    expect(b.hides).toEqual(hides);
    // The first recorded call is the confirmation, so it is skipped to leave just the errors.
    expect(b.alerts.calls.slice(1).map((c) => c.code)).toEqual(codes);
    expect(b.view.busy).toBe(false);
  });

  it('"Continue Working" keeps the message where it is', async () => {
    const b = await setUp(OPEN());
    b.press('Move to Trash');
    b.alerts.calls[0].handler?.(false);
    expect(statusRequests(b)).toEqual([]);
  });
});

describe('message details attachments and phones', () => {
  it('an attachment with its content opens at once; one without is fetched first', async () => {
    // A1 carries its content in emailAttachmentTxt and A2 does not, which decides between opening
    // and fetching. The sizes cover both units: 999 stays in bytes, while 1500 becomes a whole
    // number of kilobytes, 2KB.
    const files = [
      { emailAttachmentId: 'A1', emailAttachmentFileNm: 'scan.pdf', emailAttachmentFileTpCd: 'PDF', emailAttachmentSize: 1500, emailAttachmentTxt: 'JVBE' },
      { emailAttachmentId: 'A2', emailAttachmentFileNm: 'photo.png', emailAttachmentFileTpCd: 'PNG', emailAttachmentSize: 999 },
    ];
    const b = await setUp(thread([message('1', 10, { attachments: files as never })]));
    const open = vi.spyOn(b.service, 'openAttachment').mockImplementation(() => undefined);
    expect(b.text('.attachment-size')).toEqual(['2KB', '999B']);
    b.press('Download scan.pdf');
    expect(open).toHaveBeenCalledWith(files[0]);
    b.http.expectNone((r) => r.url.endsWith('tvservices/smc/getattachmentbyid'));
    b.press('Download photo.png');
    const request = expectPost(b.http, 'tvservices/smc/getattachmentbyid');
    expect(JSON.parse(String((request.request.body as { payload: string }).payload))).toEqual({ attachmentId: 'A2' });
    // Still one call, made for A1: the request for A2 has no answer yet, so there is nothing to
    // open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The type code selects the media type of the data address, in either letter case, and the
  // content follows as base64. Types without an entry, such as TIF and DOCX, give the error and no
  // click.
  it.each([
    ['PDF', 'data:application/pdf;base64,JVBE'],
    ['jpg', 'data:image/jpg;base64,JVBE'],
    ['TIF', undefined],
    ['DOCX', undefined],
  ])('an attachment of type %s downloads only when the browser is given its type, else the coded error', async (type, address) => {
    const file = { emailAttachmentId: 'A1', emailAttachmentFileNm: `scan.${type}`, emailAttachmentFileTpCd: type, emailAttachmentSize: 10, emailAttachmentTxt: 'JVBE' };
    const b = await setUp(thread([message('1', 10, { attachments: [file] as never })]));
    const clicked: string[] = [];
    // A function expression, not an arrow, because this has to be the clicked anchor whose address
    // is recorded. Replacing click also keeps the test environment from following the link.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    // The spy sits on the prototype shared by all anchors, so it must be removed before the next
    // test.
    onTestFinished(() => spy.mockRestore());
    b.press(`Download scan.${type}`);
    expect(clicked).toEqual(address ? [address] : []);
    expect(b.alerts.calls).toEqual(address ? [] : [expect.objectContaining({
      kind: 'temporary', code: 'ECF190034', mnemonic: 'openAttachment', message: '[secmsg.details.openAttachment] This file type is unsupported for viewing',
    })]);
  });

  it('a fetched attachment of a type the browser is not given shows the coded error and downloads nothing', async () => {
    const file = { emailAttachmentId: 'A2', emailAttachmentFileNm: 'scan.tif', emailAttachmentFileTpCd: 'TIF', emailAttachmentSize: 10 };
    const b = await setUp(thread([message('1', 10, { attachments: [file] as never })]));
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    onTestFinished(() => clicked.mockRestore());
    b.press('Download scan.tif');
    // The payload is itself JSON text holding a list, with the same attachment now completed by
    // its content. The type check must therefore also apply after a fetch.
    expectPost(b.http, 'tvservices/smc/getattachmentbyid').flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify([{ ...file, emailAttachmentTxt: 'SUkq' }]) });
    expect(b.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF190034', mnemonic: 'openAttachment' }]);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('on a phone the reply opens on demand and the box takes the focus once it is there', async () => {
    const b = await setUp(thread([message('1', 10)]), { breakpoint: Breakpoints.Mobile, timers: true });
    expect(b.text('textarea')).toEqual([]);
    expect(b.text('.thread-controls')).toEqual([]);
    b.press('Reply');
    const box = b.fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    expect(box).not.toBeNull();
    expect(b.text('.mobile-footer button')).toEqual([b.view.text.discardDraft, b.view.text.send]);
    // The box exists only after the press has rendered it, so focus is given from a timer. With
    // timers faked, 200 ms must be advanced before it arrives.
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(box);
  });

  it('turning a desktop into a phone hides the reply box until asked for', async () => {
    const b = await setUp(thread([message('1', 10)]));
    expect(b.text('textarea')).toHaveLength(1);
    // The breakpoint changes under a view already open, so the layout has to follow it without the
    // component being created again.
    b.breakpoint.set(Breakpoints.Mobile);
    expect(b.text('textarea')).toEqual([]);
    expect(b.text('button.reply-mobile')).toEqual(['Reply']);
    b.breakpoint.set(Breakpoints.Desktop);
    expect(b.text('textarea')).toHaveLength(1);
  });

  it('prints the thread\'s print copy in a window of its own', async () => {
    const b = await setUp(thread([message('1', 10)]));
    const doc = document.implementation.createHTMLDocument('');
    // A detached document stands in for the new window's, so the title and body written for
    // printing can be read back without opening a window or a print dialog.
    const open = vi.spyOn(window, 'open').mockReturnValue({ document: doc, focus: vi.fn(), print: vi.fn(), close: vi.fn() } as unknown as Window);
    b.press('Print');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(doc.title).toBe('Secure Message');
    expect(doc.body.textContent).toContain('Subject 1');
  });
});
