/*
 * Drives the nurse popup and its customer-service form from filling to sending, with captured
 * requests, alerts and slide-out calls in place of the real ones. A typical test calls setUp,
 * opens a form, fills it, sends it and then answers the message request by hand. A valid send
 * makes two requests, an inquiry and the message, and the confirmation follows the answer to the
 * message. Both forms share the fields of one component, which is why the later groups check that
 * nothing of a failed or discarded draft reaches the next form.
 */
import './icon-shapes.generated';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { config, of, throwError } from 'rxjs';
import { AccessibilityService } from '@core/common/accessibility.service';
import { MemberDataService } from '@core/member/member-data.service';
import { payloadOf, recordSlideouts, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { NoPolicyholderError, SecureMessageService } from './data-access/secure-message.service';
import { NursePopupComponent } from './nurse-popup.component';
import { NURSE_SUBJECTS, REP_SUBJECTS } from './subjects.constants';
import { setUpMessagingBed } from './testing/secure-messaging.testing';

/**
 * What a test works with: calls lists the slide-outs shown and dismissed in order, updates counts
 * the updateMail events, and text reads the rendered text for a selector.
 */
interface Bed extends MemberTestBed {
  fixture: ComponentFixture<NursePopupComponent>;
  popup: NursePopupComponent;
  service: SecureMessageService;
  calls: string[];
  updates: number;
  text(selector: string): string[];
}

async function setUp({ appId = 'consumerqrv', settings = {} as Record<string, string>, preference63 = false, accessibility = false, brand = 'QRV', phone = of<unknown>('x') } = {}): Promise<Bed> {
  // Only the date is frozen. Real timeouts keep running, and the test of the lost concierge number
  // relies on that.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  const contactUs = { contactUsPhoneNumber: '1-800-555-0100 Monday to Friday', contactUsPlainPhoneNumber: '1-800-555-0100', getConciergePhoneNumber: () => phone };
  const bed = setUpMessagingBed({ appId, settings, providers: [
    { provide: ContactUsService, useValue: contactUs },
    { provide: AccessibilityService, useValue: { checkAccessibilitySecureMessagingPreference: () => of(preference63), isAccessibilityEnabled: () => accessibility } },
  ] });
  // The brand and the slide-out recorder are in place before the component is created, so its
  // start-up code already meets them.
  vi.spyOn(TestBed.inject(MemberDataService), 'getRollupBrand').mockReturnValue(brand);
  const { calls } = recordSlideouts();
  const fixture = TestBed.createComponent(NursePopupComponent);
  fixture.detectChanges();
  // The counter sits on this object and the subscription below raises it there, so a test has to
  // read b.updates afresh instead of copying it early.
  const b = {
    ...bed, fixture, popup: fixture.componentInstance, service: TestBed.inject(SecureMessageService), calls, updates: 0,
    text: (selector: string) => {
      fixture.detectChanges();
      // Searches the whole document, because slide-out content need not lie inside the fixture's
      // element. Runs of white space are collapsed so that template line breaks do not matter.
      return [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
    },
  };
  fixture.componentInstance.updateMail.subscribe(() => (b.updates += 1));
  // Registered in setUp so that the component is destroyed before its bed is stopped, also when an
  // expectation fails.
  onTestFinished(() => {
    fixture.destroy();
    bed.stop();
  });
  return b;
}

/** Fills the nurse form as the member would: subject, reply method and message text. */
function fill(b: Bed, { subject = 'Maternity questions', method = '1', message = 'When is my next check?', otherPhone = '' } = {}): void {
  // An empty subject or method skips its step altogether, which is how the tests leave a field
  // untouched.
  if (subject) b.popup.getSelectedCategory(subject);
  if (method) {
    b.popup.newMsgFormGrp.controls.secMsgRadioButton.setValue(method);
    // Setting a control from code raises no DOM event, so the popup's handlers, this one and
    // wordCounter below, are called by hand.
    b.popup.selectRepondMethod();
  }
  b.popup.newMsgFormGrp.controls.otherPhone.setValue(otherPhone);
  b.popup.newMsgFormGrp.controls.notesTextArea.setValue(message);
  b.popup.wordCounter();
}

/**
 * match() also takes the requests it finds off the open list. A second call therefore returns just
 * what was sent since the first, which the tests of a follow-up form depend on.
 */
const sends = (b: Bed) => b.http.match((r) => r.url.endsWith('tvservices/smc/sendcommunication'));
const inquiries = (b: Bed) => b.http.match((r) => r.url.endsWith('tvcontactus/qrvcontactus'));

describe('nurse popup preparing', () => {
  it('offers the default subjects, or those of the settings split on "|" only', async () => {
    const b = await setUp();
    expect(b.popup.subjectArray.map((s) => s.label)).toEqual([...NURSE_SUBJECTS]);
    expect(b.popup.customerServiceSubjectArray.map((s) => s.label)).toEqual([...REP_SUBJECTS]);
    expect(NURSE_SUBJECTS).toHaveLength(15);
    expect(REP_SUBJECTS).toHaveLength(18);
    const set = await setUp({ settings: { SECMSNurseSubjectList: 'A | B||C', SECMSCustomerServiceSubjectList: 'Only' } });
    // The split neither trims nor drops anything: 'A | B||C' gives 'A ', ' B', an empty label and
    // 'C'.
    expect(set.popup.subjectArray.map((s) => s.label)).toEqual(['A ', ' B', '', 'C']);
    expect(set.popup.customerServiceSubjectArray.map((s) => s.label)).toEqual(['Only']);
  });

  it('notes the member\'s address in lower case and cuts the phone text into its first word and the rest', async () => {
    const b = await setUp();
    const email = String(TestBed.inject(MemberDataService).loginMember?.email ?? '').toLowerCase();
    expect(b.popup.noteForSecureMsg).toBe(`You will receive an email notification at <b>${email}</b> when a nurse has responded`);
    // The stubbed text is cut at its first space. The rest is expected with doubled spaces between
    // its words, and the confirmation number stays empty for the default brand.
    expect([b.popup.phoneArray[0], b.popup.phoneNumberSecondHalf, b.popup.phoneNumber]).toEqual(['1-800-555-0100', 'Monday  to  Friday', '']);
  });

  it('a concierge number that does not come leaves the phone texts empty and breaks nothing', async () => {
    const unhandled = vi.fn();
    const before = config.onUnhandledError;
    // RxJS passes an error that no subscriber handles to this global hook, so a spy here shows
    // whether the popup left one unhandled. The old value is put back because the setting is
    // shared by other tests.
    config.onUnhandledError = unhandled;
    onTestFinished(() => { config.onUnhandledError = before; });
    const b = await setUp({ appId: 'consumertl', phone: throwError(() => new Error('the connection was lost')) });
    // RxJS reports unhandled errors from a timeout, so the test waits for a later one before it
    // counts the calls.
    await new Promise((done) => setTimeout(done));
    expect([b.popup.phoneArray, b.popup.phoneNumber, unhandled.mock.calls.length]).toEqual([[], '', 0]);
  });

  it.each([
    ['the WKQ brand', { brand: 'WKQ' }, (b: Bed) => `(1-800-555-0100${b.popup.text.lblPhoneCode})`],
    ['the sibling brand\'s app', { appId: 'consumertl' }, () => '1-800-555-0100; TTY/TDD: 711.'],
  ])('under %s the confirmation names the number', async (_name, options, expected) => {
    // The concierge stub gives 'x' by default, while the expected texts hold the plain contact
    // number.
    const b = await setUp(options);
    expect(b.popup.phoneNumber).toBe(expected(b));
  });

  it.each([
    [true, true, true], [true, false, false], [false, true, false],
  ])('with preference 63 %s and accessibility %s the chooser offers an e-mail to customer service: %s', async (preference63, accessibility, offered) => {
    // The link is expected only where the preference and accessibility are both on; either one
    // alone is not enough.
    const b = await setUp({ preference63, accessibility });
    expect(b.text('#conMessageNurse .attach-link').includes(b.popup.text.emailCustomerService)).toBe(offered);
  });

  it('tells the message center once its view is ready', async () => {
    // Here timeouts are faked too, so the ready signal stays pending until the test releases it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const ready: boolean[] = [];
    TestBed.resetTestingModule();
    setUpMemberTestBed([
      { provide: ContactUsService, useValue: { contactUsPhoneNumber: '', getConciergePhoneNumber: () => of('') } },
      { provide: AccessibilityService, useValue: { checkAccessibilitySecureMessagingPreference: () => of(false), isAccessibilityEnabled: () => false } },
    ]);
    // The subscription has to exist before the component is created, which is why this test builds
    // its own bed instead of calling setUp.
    TestBed.inject(SecureMessageService).onnursePopLoadFinished().subscribe((v) => ready.push(v));
    const fixture = TestBed.createComponent(NursePopupComponent);
    fixture.detectChanges();
    // The first rendering alone must not announce anything; the signal comes with the pending
    // timer.
    expect(ready).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(ready).toEqual([true]);
    fixture.destroy();
  });

  it('the nurse form opens only after the member confirms a health question', async () => {
    const b = await setUp();
    b.popup.displayContinueToNursePopup();
    expect(b.alerts.calls.map((c) => [c.kind, c.title])).toEqual([['confirmation', 'You are about to email a nurse']]);
    // The fake alert just records its handler, so one question can be answered twice: first no,
    // which opens nothing, then yes, which opens the form.
    b.alerts.calls[0].handler?.(false);
    expect(b.calls).toEqual([]);
    b.popup.getSelectedCategory('Maternity questions');
    b.alerts.calls[0].handler?.(true);
    expect(b.calls).toEqual(['show sendMessageSlideout']);
    expect(b.popup.newMsgFormGrp.controls.notesTextArea.value).toBe('');
  });
});

describe('nurse popup sending', () => {
  it.each([
    ['no subject', { subject: '' }, 'Please choose a subject.'],
    ['no reply method', { method: '' }, 'Please choose how we should respond.'],
    ['an empty message', { message: '' }, ''],
    ['a message of 5001 characters', { message: 'x'.repeat(5001) }, ''],
    ['another number that is not one', { method: '5', otherPhone: '555-01' }, 'Please enter a valid 10-digit phone number.'],
    ['another number left empty', { method: '5' }, 'Please enter a valid 10-digit phone number.'],
  ])('with %s nothing is sent and the form stays open', async (_name, form, line) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = await setUp();
    b.popup.displayNursePopup();
    // Empties the same array the recorder writes to, so the list below holds only what happens
    // after the form was opened.
    b.calls.length = 0;
    fill(b, form);
    b.popup.sendMessage();
    expect([sends(b), inquiries(b), b.calls]).toEqual([[], [], []]);
    // Rows with an empty last column have no error line to look for; they check just that nothing
    // was sent or closed.
    if (line) expect(b.text('#sendMessageSlideout .field-error')).toContain(line);
  });

  it('a complete nurse form posts the inquiry and the message, closes at once and shows the confirmation on the answer', async () => {
    const b = await setUp();
    b.popup.displayNursePopup();
    b.calls.length = 0;
    // Eleven digits with a leading 1 pass as a phone number and go out as typed. The message has
    // 5000 characters, the longest length accepted; 5001 is refused in the table above.
    fill(b, { method: '5', otherPhone: '1 (212) 555-0111', message: 'x'.repeat(5000) });
    b.popup.sendMessage();
    // The second call stands for a double click. The exact list of two dismissals below would grow
    // if it were handled as another send.
    b.popup.sendMessage();
    expect(payloadOf(inquiries(b)[0])).toMatchObject({ subject: 'Maternity questions', phonenumber: '1 (212) 555-0111' });
    const [send] = sends(b);
    // The request carries its record as a JSON string in the payload field, so it is parsed before
    // it is compared.
    expect(JSON.parse(String((send.request.body as { payload: string }).payload))).toMatchObject({ message: { subject: 'Maternity questions', body: 'x'.repeat(5000) } });
    expect(b.calls).toEqual(['dismiss conMessageNurse', 'dismiss sendMessageSlideout']);
    // The forms close at once, but the host is not told until the message request is answered.
    expect(b.updates).toBe(0);
    send.flush({ opstatus: 0 });
    expect(b.calls.slice(2)).toEqual(['show sendNurseConfirmSlideout']);
    expect([b.popup.secMsgSentConfirmation, b.updates]).toEqual([true, 1]);
    expect(b.text('tov-message-sent-result').join(' ')).toContain(b.popup.text.lblConfirmationTitle);
  });

  it.each([
    ['nurse', 'displayNursePopup', 'sendMessage', {}],
    ['customer-service', 'displayCustomerServicePopup', 'onClickCustomerServiceSendMessage', { subject: 'Deductible', method: '' }],
  ] as const)('a %s message that cannot name the policyholder is only logged, sends nothing and keeps the form open', async (_name, display, send, form) => {
    const b = await setUp();
    b.popup[display]();
    b.calls.length = 0;
    // Fails the building of the message record. Since the inquiry list must be empty as well, the
    // inquiry may not go out ahead of this step.
    vi.spyOn(b.service, 'buildNewCommunicationPayload').mockImplementation(() => { throw new NoPolicyholderError(); });
    fill(b, form);
    b.popup[send]();
    // The log line names the method that caught the error, so the pattern is built from the same
    // name that is called; its brackets and dot are escaped to be matched literally.
    expect(b.logging.errors.map((e) => e.message)).toEqual([expect.stringMatching(new RegExp(`^\\[NursePopupComponent\\.${send}\\] caught error: .*policyholder`))]);
    expect([b.alerts.calls, sends(b), inquiries(b), b.calls]).toEqual([[], [], [], []]);
  });

  it('a refused message shows the error form and still tells the host', async () => {
    const b = await setUp();
    fill(b);
    b.popup.sendMessage();
    // The request succeeds at HTTP level and is refused by its opstatus. The popup must then show
    // the error form, and updateMail still fires once.
    sends(b)[0].flush({ opstatus: 4, errmsg: 'no mailbox' });
    expect([b.popup.secMsgSentConfirmation, b.updates]).toEqual([false, 1]);
    expect(b.calls.at(-1)).toBe('show sendNurseConfirmSlideout');
  });

  it('the customer-service form needs no reply method and routes its message to customer service', async () => {
    const b = await setUp();
    b.popup.displayCustomerServicePopup();
    b.calls.length = 0;
    fill(b, { subject: 'Deductible', method: '' });
    b.popup.onClickCustomerServiceSendMessage();
    const record = JSON.parse(String((sends(b)[0].request.body as { payload: string }).payload)) as Record<string, unknown>;
    expect([(record['message'] as Record<string, unknown>)['subject'], record['vdnCd'], record['skillCd']]).toEqual(['Deductible', 997, 997]);
    // No reply method was chosen, so the inquiry says 'No Preference' where a nurse form would
    // give a phone number or 'Email'.
    expect(payloadOf(inquiries(b)[0])).toMatchObject({ subject: 'Deductible', phonenumber: 'No Preference' });
    expect(b.calls).toEqual(['dismiss conMessageNurse', 'dismiss sendCustomerServiceMessageSlideout']);
  });

  it.each([
    ['no subject', false, { subject: '' }],
    ['an empty message', false, { message: '' }],
    ['a message of 5001 characters', false, { message: 'x'.repeat(5001) }],
    ['a message of 5000 characters', true, { message: 'x'.repeat(5000) }],
  ])('the customer-service form with %s is sent: %s', async (_name, sent, form) => {
    const b = await setUp();
    b.popup.displayCustomerServicePopup();
    fill(b, { subject: 'Deductible', method: '', ...form });
    b.popup.onClickCustomerServiceSendMessage();
    // Both requests go or neither does: 5000 characters give one of each, 5001 give none.
    expect([sends(b).length, inquiries(b).length]).toEqual(sent ? [1, 1] : [0, 0]);
  });
});

describe('nurse popup after a send that got no answer', () => {
  /** The first form: another number, afternoons ticked, sent; the message fails with HTTP 500. */
  async function failedFirstSend(): Promise<Bed> {
    const b = await setUp();
    b.popup.displayNursePopup();
    fill(b, { method: '5', otherPhone: '(212) 555-0111' });
    // One flag for each of four call times; the second is the one that appears as '12 p.m. to 4
    // p.m. EST' in the inquiry. The handler called next turns the flags into the popup's own list.
    b.popup.newMsgFormGrp.controls.secMsgCheckBoxButton.setValue([false, true, false, false]);
    b.popup.onCheckboxValueSelect();
    b.popup.sendMessage();
    expect(payloadOf(inquiries(b)[0])).toMatchObject({ phonenumber: '(212) 555-0111', calltimepreference: '12 p.m. to 4 p.m. EST' });
    // Only the message request is answered, here with HTTP 500. The alerts are cleared afterwards
    // so that those of the failure do not mix with the ones of the next form.
    sends(b)[0].flush('down', { status: 500, statusText: 'Server Error' });
    b.alerts.calls.length = 0;
    return b;
  }

  it('the next nurse form answered by e-mail sends no call time', async () => {
    const b = await failedFirstSend();
    b.popup.displayNursePopup();
    fill(b, { subject: 'Pediatric questions', method: '1', message: 'Second question' });
    b.popup.sendMessage();
    // Reply method '1' gives 'Email' as the number. The afternoon ticked in the failed form would
    // show up as the call time if it had survived.
    expect(payloadOf(inquiries(b)[0])).toMatchObject({ subject: 'Pediatric questions', phonenumber: 'Email', calltimepreference: 'No Preference' });
  });

  it.each([
    ['nurse', 'displayNursePopup', 'sendMessage'],
    ['customer-service', 'displayCustomerServicePopup', 'onClickCustomerServiceSendMessage'],
  ] as const)('the next %s form starts with no subject, no text and no send tried', async (_name, display, send) => {
    const b = await failedFirstSend();
    b.popup[display]();
    // Read straight after opening, before anything is filled in, so the values must come from the
    // reset that goes with showing a form.
    expect([b.popup.selectedSubject, b.popup.type, b.popup.remainingWords, b.popup.isSubmitClicked, b.popup.checkBoxArray])
      .toEqual([undefined, undefined, 0, false, undefined]);
    b.popup.newMsgFormGrp.controls.notesTextArea.setValue('Only text');
    b.popup.wordCounter();
    // The nurse form also requires a reply method. It is given here so that the missing subject is
    // what stops the send.
    if (display === 'displayNursePopup') {
      b.popup.newMsgFormGrp.controls.secMsgRadioButton.setValue('1');
      b.popup.selectRepondMethod();
    }
    b.popup[send]();
    // The first form's requests were already taken by the helper, so empty lists mean that the
    // second form sent nothing.
    expect([sends(b), inquiries(b)]).toEqual([[], []]);
  });
});

describe('nurse popup discarding', () => {
  it.each([
    ['nurse', 'discardClick', 'sendMessageSlideout'],
    ['customer-service', 'onClickCustomerServiceDiscardDraft', 'sendCustomerServiceMessageSlideout'],
  ] as const)('the %s draft is forgotten only when the member confirms', async (_name, discard, form) => {
    const b = await setUp();
    fill(b);
    // A bare stub is enough, because the test looks only at whether the list is emptied.
    b.service.attachmentFileObjectList = [{ fileName: 'a.pdf' } as never];
    b.popup.isSubmitClicked = true;
    b.popup[discard]();
    // The discard click shows the form's slide-out while the question is asked; dismissing it
    // waits for a yes.
    expect(b.calls).toEqual([`show ${form}`]);
    expect(b.alerts.calls.map((c) => [c.message, c.title])).toEqual([['Are you sure you want to discard your draft?  Anything entered will be lost', 'Confirmation']]);
    b.alerts.calls[0].handler?.(false);
    // A no changes nothing: 'When is my next check?' has 22 characters, so despite its name
    // remainingWords counts the characters typed.
    expect([b.popup.selectedSubject, b.popup.remainingWords, b.calls.length]).toEqual(['Maternity questions', 22, 1]);
    b.alerts.calls[0].handler?.(true);
    expect(b.calls.at(-1)).toBe(`dismiss ${form}`);
    expect([b.popup.selectedSubject, b.popup.type, b.popup.remainingWords, b.popup.isSubmitClicked, b.service.attachmentFileObjectList]).toEqual([undefined, undefined, 0, false, []]);
  });

  it('a call time of a discarded nurse draft does not go with the next inquiry', async () => {
    const b = await setUp();
    b.popup.displayNursePopup();
    fill(b, { method: '2' });
    // The call time belongs to the nurse form, and the customer-service form opened later never
    // sets one. Its inquiry can therefore say 'No Preference' only if the discard has cleared the
    // choice.
    b.popup.newMsgFormGrp.controls.secMsgCheckBoxButton.setValue([false, true, false, false]);
    b.popup.onCheckboxValueSelect();
    b.popup.discardClick();
    b.alerts.calls[0].handler?.(true);
    b.popup.displayCustomerServicePopup();
    fill(b, { subject: 'Deductible', method: '' });
    b.popup.onClickCustomerServiceSendMessage();
    expect(payloadOf(inquiries(b)[0])).toMatchObject({ subject: 'Deductible', calltimepreference: 'No Preference' });
  });

  it('closing the result closes all four slide-outs and forgets the draft', async () => {
    const b = await setUp();
    fill(b);
    b.popup.closeConfirmPopup();
    // The four are dismissed in this order without a check of what is open; the test itself has
    // shown none of them.
    expect(b.calls).toEqual(['dismiss conMessageNurse', 'dismiss sendMessageSlideout', 'dismiss sendCustomerServiceMessageSlideout', 'dismiss sendNurseConfirmSlideout']);
    expect([b.popup.selectedSubject, b.popup.remainingWords]).toEqual([undefined, 0]);
  });
});
