/*
 * Checks what the inquiry sender posts and how it reacts to each kind of reply. Each test builds a
 * fresh test bed with a logged-in member, submits one inquiry, takes the pending request from the
 * fake HTTP backend and answers it by hand. The outcome is then read from the recorded alerts and
 * logged errors. A good reply shows up as no alert at all, since the sender reports nothing on
 * success.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { InquirySender } from './inquiry.sender';

/**
 * Resets the test bed first, so one test can call it twice with different members. The member data
 * has to be loaded before loginMember exists to take the id; called without an argument, it leaves
 * hmUserID undefined.
 */
function setUp(hmUserID?: string) {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed();
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  if (memberData.loginMember) memberData.loginMember.hmUserID = hmUserID;
  // The sender is a plain class whose fields call inject(), which throws outside an injection
  // context.
  const sender = TestBed.runInInjectionContext(() => new InquirySender());
  return { bed, sender };
}

/**
 * Method "3" selects the mobile number and the third call-time flag selects "4 p.m. to 7 p.m.
 * EST", as the payload test below shows. The angle brackets in the message are there to be
 * replaced.
 */
const INPUT = {
  subject: 'Maternity questions', message: 'a <b> b', method: '3', phones: { home: '', mobile: '(212) 555-0111', work: '' }, otherPhone: '',
  callTimes: [false, false, true, false],
};

describe('InquirySender', () => {
  // Each row: the reply, the alert codes expected and a piece of the first alert's text. The
  // success check compares with the text "0" strictly, so the number 0 counts as a failure and,
  // having no errmsg, gets the default text. The 503 row carries opstatus "0" as well, which
  // proves that the status is judged first.
  it.each([
    ['the text "0"', { opstatus: '0' }, [], ''],
    ['the number 0', { opstatus: 0 }, ['ECF360003'], 'Server error, unable to send email at this time.'],
    ['opstatus 1', { opstatus: 1, errmsg: 'no case' }, ['ECF360003'], 'no case'],
    ['an unsuccessful status', { httpStatusCode: 503, opstatus: '0' }, ['ECF360007'], '503'],
  ])('an answer with %s', (_name, reply, shown, text) => {
    const { bed, sender } = setUp();
    sender.submit(INPUT);
    const req = expectPost(bed.http, 'tvcontactus/qrvcontactus');
    req.flush(reply);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(shown);
    // The success row has no alert to look into, so its empty text skips this check.
    if (text) expect(bed.alerts.calls[0].message).toContain(text);
  });

  // Each row: how the request failed, the alerts shown with their texts, the codes logged.
  it.each([
    ['an HTTP error status', 503, [['ECF360007', '[submitInquiryCallback] recieved unsuccessful service status: 503']], ['ECF360009']],
    ['no answer at all', 0, [['ECF360007', '[submitInquiryCallback] recieved unsuccessful service status: 0']], ['ECF360009']],
    ['a success status whose body is no JSON', 200, [['ECF360006', '[submitInquiryCallback] caught error: ']], []],
  ])('a request that fails by %s', (_name, status, shown, logged) => {
    const { bed, sender } = setUp();
    sender.submit(INPUT);
    // Status 200 combined with an error stands for a reply that arrived but could not be parsed.
    // It takes the sender's other error branch, which alerts with ECF360006 and logs nothing.
    expectPost(bed.http, 'tvcontactus/qrvcontactus').error(new ProgressEvent('error'), { status, statusText: status === 200 ? 'OK' : 'Failed' });
    // Only the start of each message is compared, cut to the expected length, because the
    // caught-error text goes on with details that the row leaves open.
    expect(bed.alerts.calls.map((c) => [c.code, c.message.slice(0, shown[0][1].length)])).toEqual(shown);
    expect(bed.logging.errors.map((e) => e.code)).toEqual(logged);
  });

  it('posts the record with the method\'s phone and call time; "fimid" only with an id', () => {
    const { bed, sender } = setUp();
    sender.submit(INPUT);
    const req = expectPost(bed.http, 'tvcontactus/qrvcontactus');
    expect(req.request.body).toMatchObject({ serviceID: 'ContactUs', userid: 'drivera' });
    expect(req.request.body).not.toHaveProperty('fimid');
    expect(payloadOf(req)).toMatchObject({ phonenumber: '(212) 555-0111', calltimepreference: '4 p.m. to 7 p.m. EST', message: 'a (b) b', coveredindividualid: '' });
    req.flush({ opstatus: '0' });
    const withId = setUp('HM-7');
    // Without a method and call times, both fields fall back to "No Preference", although the
    // mobile number is still in the input.
    withId.sender.submit({ ...INPUT, method: undefined, callTimes: undefined });
    const second = expectPost(withId.bed.http, 'tvcontactus/qrvcontactus');
    expect(second.request.body).toMatchObject({ fimid: 'HM-7' });
    expect(payloadOf(second)).toMatchObject({ phonenumber: 'No Preference', calltimepreference: 'No Preference' });
    second.flush({ opstatus: '0' });
  });
});
