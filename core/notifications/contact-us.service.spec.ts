/*
 * Runs the contact service against faked HTTP, alerts, slide-outs, login and member data, then
 * checks three pure helper functions with tables. `setUp` creates the fakes before injecting the
 * service, because the constructor subscribes to the login and additional-information streams. The
 * service reads member data when a method is called, so a test can alter the fakes after `setUp`
 * and before the call under test. Requests stay open until the test flushes them, which lets a
 * test look at the state while a send is still unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { ContactUsInquiry } from './contact-us-inquiry.model';
import { buildConciergeRequest, choosePhoneNumber, clientIdListHas, type PhoneRuleSource } from './contact-us.functions';
import { ContactUsService } from './contact-us.service';
import { ADDITIONAL_INFO_PEER } from './notification-peers';
import { expectPost, okReply, payloadOf, setUpNotificationTests, type NotificationFakes } from './notifications.testing';

/**
 * The order matters: `Object.keys` of the parsed payload is compared with this array by `toEqual`,
 * so a moved key fails just like a missing one.
 */
const INQUIRY_KEYS = [
  'agreementid', 'conversationid', 'eciid', 'umi', 'coveredindividualid', 'clientnumber', 'clientname', 'groupnumber', 'productnumber',
  'benefitplantype', 'benefitplanname', 'bduserid', 'clientid', 'internalgroupnumber', 'firstname', 'lastname', 'middlename', 'suffix',
  'birthdate', 'relationshipcode', 'messageid', 'direction', 'messagesource', 'subject', 'phonenumber', 'calltimepreference',
  'leavemessageindicator', 'emailaddress', 'notificationmethod', 'notificationaddress', 'createidentifier', 'dcn', 'languagecode',
  'channelcode', 'gender', 'enrollmentsourcecode', 'brand', 'lob', 'alphaprefix', 'coveragebegindate', 'coverageenddate',
  'externalsystemidentifier', 'message',
];

/**
 * Builds a new object on each call, because `submitInquiry` overwrites `message` on the object it
 * is given and a shared one would carry the cleaned text into the next test.
 */
function inquiry(message = 'Where is my card?'): ContactUsInquiry {
  return {
    email: 'daniel.rivera@example.com',
    phone: '206-555-0142',
    subject: { value: 'MGC-CMI-ZOZIZI', label: 'Claims Inquiry', isSelected: true },
    message,
  };
}

describe('ContactUsService', () => {
  let fakes: NotificationFakes;
  let service: ContactUsService;
  let additional: { onGetAdditionalInfoCallComplete: BehaviorSubject<boolean>; gblAdditionalGroupInfo: { groupSizeIndicator?: string }[] };

  // The subject starts at false, which the service ignores, so no telephone request goes out
  // during set-up. A test that wants the fetch pushes true itself.
  async function setUp(settings: Record<string, unknown> = {}, appId = 'consumerqrv'): Promise<void> {
    additional = { onGetAdditionalInfoCallComplete: new BehaviorSubject(false), gblAdditionalGroupInfo: [{ groupSizeIndicator: 'Direct Pay' }] };
    fakes = await setUpNotificationTests(settings, [{ provide: ADDITIONAL_INFO_PEER, useValue: additional }], appId);
    service = TestBed.inject(ContactUsService);
  }

  // Destroying the module runs the service's destroy handler, which takes its account-switch
  // listener off `document`. That node outlives a test, so a listener left there would answer the
  // event of a later one.
  afterEach(() => TestBed.resetTestingModule());

  describe('the inquiry', () => {
    it('sends the 43 keys in order, with missing values left out and the message cleaned', async () => {
      await setUp();
      // Undefined and null are tried separately because `JSON.stringify` drops an undefined
      // property but writes a null one. Finding no `clientid` key therefore shows that the null
      // was dealt with before serialising.
      fakes.memberData.loginMember!['middleName'] = undefined;
      fakes.memberData.selectedContract!['icisClientID'] = null;
      // One input covers each cleaning case: tags keep their text but get round brackets, `&amp;`
      // disappears and leaves the spaces on both sides of it, the CDATA wrapper goes while its `x`
      // stays, and the escaped `&lt;y&gt;` ends as `(y)`.
      const form = inquiry('<b>Hi</b> &amp; <![CDATA[x]]> &lt;y&gt;');
      service.submitInquiry(form);
      const request = expectPost(fakes.http, 'tvcontactus/qrvcontactus');
      const record = payloadOf(request);
      // Filtering the full list keeps its order, so this still checks the position of the 41 keys
      // that remain.
      expect(Object.keys(record)).toEqual(INQUIRY_KEYS.filter((k) => k !== 'middlename' && k !== 'clientid'));
      expect(record).toMatchObject({
        agreementid: 'A7001001', conversationid: '', eciid: 'EC1', umi: 'U0000100101', coveredindividualid: 'C00100101',
        clientnumber: '1001', clientname: 'Cascade Manufacturing', groupnumber: 'G10010', productnumber: 'P-100',
        benefitplantype: 'Medical', benefitplanname: 'Cascade PPO 1500', bduserid: 'BV100101', internalgroupnumber: 'IG10010',
        firstname: 'Daniel', lastname: 'Rivera', suffix: 'JR', birthdate: '04/17/1982', relationshipcode: '20',
        messageid: 'MGC-CMI-ZOZIZI', direction: 'inbound', messagesource: 'consumerqrv', subject: 'Claims Inquiry',
        phonenumber: '206-555-0142', calltimepreference: '8am-11am', leavemessageindicator: 'Y',
        emailaddress: 'daniel.rivera@example.com', notificationmethod: '', notificationaddress: '', createidentifier: 'mbr', dcn: '',
        languagecode: '', channelcode: 'IS', gender: 'M',
        enrollmentsourcecode: 'PPO1', brand: 'TLQ', lob: 'PPO', alphaprefix: 'QRV', coveragebegindate: '01/01/2025',
        coverageenddate: '12/31/2025', externalsystemidentifier: '', message: '(b)Hi(/b)  x (y)',
      });
      // The cleaned text is written back to the caller's form, not just to the request.
      expect(form.message).toBe('(b)Hi(/b)  x (y)');
      expect(request.request.body).toMatchObject({ serviceID: 'ContactUs', userid: 'drivera' });
      // `fimid` is added for a guardian sign-in alone; the next test covers the case where it is
      // present.
      expect(request.request.body).not.toHaveProperty('fimid');
    });

    it('sends "non-member", an empty covered individual id under TLQ, and the guardian\'s federated id', async () => {
      await setUp({}, 'consumertlq');
      // An empty string, not just a missing value, has to lead to `non-member`, which is why the
      // service falls back with `||` and not `??`.
      fakes.memberData.loginMember!['umi'] = '';
      fakes.login.isGuardianAccessLogin = true;
      service.submitInquiry(inquiry());
      const request = expectPost(fakes.http, 'tvcontactus/qrvcontactus');
      // Nothing was blanked to undefined or null here, so the full set of 43 keys is expected,
      // including the two left out in the previous test.
      expect(Object.keys(payloadOf(request))).toEqual(INQUIRY_KEYS);
      expect(payloadOf(request)).toMatchObject({
        umi: 'non-member', coveredindividualid: '', messagesource: 'consumertlq', middlename: 'J', clientid: 'ICIS1001',
      });
      expect(request.request.body).toMatchObject({ fimid: 'hm.drivera' });
    });

    it('sends one inquiry for a second Send Email while the first is out, and the next one once it is answered', async () => {
      await setUp();
      service.submitInquiry(inquiry());
      service.submitInquiry(inquiry());
      // `match` also removes what it finds from the list of open requests. The later count of one
      // is therefore the third submit alone, not the first request seen again.
      const first = fakes.http.match((r) => r.url.endsWith('/tvcontactus/qrvcontactus'));
      expect(first).toHaveLength(1);
      // Answering the first request is what lets the gate accept another inquiry.
      first[0].flush({ opstatus: 0, httpStatusCode: 200 });
      fakes.http.match((r) => r.url.endsWith('/tvservices/mail/sendemail'));
      service.submitInquiry(inquiry());
      expect(fakes.http.match((r) => r.url.endsWith('/tvcontactus/qrvcontactus'))).toHaveLength(1);
    });

    it('sends nothing when the member data is missing', async () => {
      await setUp();
      fakes.memberData.selectedContract = undefined;
      service.submitInquiry(inquiry());
      // `verify` fails on any open request. The missing contract makes the service throw and catch
      // its own error before it reaches the gate or the API.
      fakes.http.verify();
    });

    // The status is tried as a number and as a string, since a strict comparison with 0 would take
    // the answer '0' for a failure.
    it.each([0, '0'])('confirms an inquiry answered with opstatus %j and e-mails the member', async (opstatus) => {
      await setUp({ CUEmailBodyText: 'About ${topic_selected}: thanks' });
      const overlay: boolean[] = [];
      // Records each overlay event in order, so the test can tell a closed overlay from one that
      // was never opened.
      document.addEventListener('ui.pleaseWait', (e) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
      service.submitInquiry(inquiry());
      expectPost(fakes.http, 'tvcontactus/qrvcontactus').flush({ opstatus, httpStatusCode: 200 });
      expect(fakes.alerts.showAlert).toHaveBeenCalledWith(
        'Thank you for your email. A Correspondence Representative will get back to you within 3 business days.',
        'Confirmation', undefined, expect.any(Function),
      );
      const mail = expectPost(fakes.http, 'tvservices/mail/sendemail');
      expect(mail.request.body).toMatchObject({
        payload: {
          mailType: 'text', mailRecipients: 'daniel.rivera@example.com', mailSubject: 'Claims Inquiry', mailBody: 'About Claims Inquiry: thanks',
        },
      });
      // `showAlert` is a mock and runs no callback, so the test plays the member closing the
      // dialog by calling the fourth argument. The slide-out is dismissed from inside that
      // callback.
      (fakes.alerts.showAlert.mock.calls[0][3] as () => void)();
      expect(fakes.slideouts.dismissPopup).toHaveBeenCalledWith('contact-us-email-slideout');
      expect(overlay.slice(-2)).toEqual([true, false]);
    });

    // The second row pairs opstatus 0 with HTTP status 503 to show that the HTTP status is judged
    // first. The first row carries no `errmsg`, so the built-in server error text is expected. The
    // third is a real transport failure and ends in the error handler instead of the callback.
    it.each([
      ['a non-zero opstatus', { opstatus: 4, httpStatusCode: 200 }, {}, 'ECF360003',
        '[ContactUsService.submitInquiryCallback] recieved non-zero opstatus: Server error, unable to send email at this time.'],
      ['an unsuccessful status', { opstatus: 0, httpStatusCode: 503 }, {}, 'ECF360007',
        '[ContactUsService.submitInquiryCallback] recieved unsuccessful service status: 503'],
      ['a failed request', 'down', { status: 502, statusText: 'Bad Gateway' }, 'ECF360009', expect.stringContaining('[ContactUsService.submitInquiry] caught error: ')],
    ])('shows the error of %s and keeps the slide-out open', async (_name, body, init, code, message) => {
      await setUp();
      const overlay: boolean[] = [];
      document.addEventListener('ui.pleaseWait', (e) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
      service.submitInquiry(inquiry());
      expectPost(fakes.http, 'tvcontactus/qrvcontactus').flush(body, init);
      expect(fakes.alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(message, { code, mnemonic: 'contactus' });
      expect(fakes.alerts.showAlert).not.toHaveBeenCalled();
      expect(overlay.at(-1)).toBe(false);
      // With the inquiry already answered, an open request here could only be a confirmation
      // e-mail, which must not follow a failed inquiry.
      fakes.http.verify();
    });

    it('an answer whose body is no JSON shows the reply-handling error, not a failed request, and keeps the slide-out open', async () => {
      await setUp();
      service.submitInquiry(inquiry());
      // Status 200 together with an error event imitates `HttpClient` failing to parse a body: the
      // server answered, yet the observable errors.
      expectPost(fakes.http, 'tvcontactus/qrvcontactus').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      // Comparing the whole call list, not one call, also proves that the failed-request alert
      // with code ECF360009 was not shown as well.
      expect(fakes.alerts.showUserFriendlyPermanentError.mock.calls).toEqual([
        [expect.stringMatching(/^\[ContactUsService\.submitInquiryCallback\] caught error: Http failure/), { code: 'ECF360006', mnemonic: 'contactus' }],
      ]);
      expect(fakes.alerts.showAlert).not.toHaveBeenCalled();
      expect(fakes.slideouts.dismissPopup).not.toHaveBeenCalled();
    });
  });

  describe('the telephone number', () => {
    it('fetches when the additional information is in, then answers from the fields', async () => {
      await setUp();
      // Pushing true makes the service fetch by itself; the test does not call
      // `getConciergePhoneNumber` until later.
      additional.onGetAdditionalInfoCallComplete.next(true);
      const request = expectPost(fakes.http, 'tvcontactus/conceirgePhoneNumber');
      expect(request.request.body).toMatchObject({ serviceID: 'ConciergePhoneNumber', userid: 'drivera' });
      // The group size `Individual` comes from the `Direct Pay` indicator that `setUp` put into
      // the additional information.
      expect(payloadOf(request)).toEqual({ clientID: '1001', brand: 'TLQ', group: 'G10010', marketType: '', lob: 'PPO', groupSize: 'Individual' });
      request.flush(okReply({ conciergeResultList: [{ phoneNumber: '1-877-555-0142' }] }));
      expect(service.contactUsPhoneNumber).toBe('1-877-555-0142 (TTY: 711)');
      expect(service.contactUsPlainPhoneNumber).toBe('1-877-555-0142');

      const emitted: unknown[] = [];
      service.getConciergePhoneNumber().subscribe((v) => emitted.push(v));
      // No request is open after the second call, and the value has already arrived synchronously,
      // so it came from the fields.
      fakes.http.verify();
      expect(emitted).toEqual(['1-877-555-0142 (TTY: 711)']);
    });

    it('is a cold stream until a number is fetched, and a non-zero opstatus leaves the flag clear', async () => {
      await setUp();
      const stream = service.getConciergePhoneNumber();
      // Calling the method without subscribing must send nothing.
      fakes.http.verify();
      stream.subscribe();
      stream.subscribe();
      // Two subscriptions to one stream give two requests, which lets the test answer them
      // differently and watch the flag after each.
      const [first, second] = fakes.http.match((r) => r.url.endsWith('tvcontactus/conceirgePhoneNumber'));
      first.flush({ opstatus: 9, httpStatusCode: 200 });
      expect(service.isPhoneNumberAlreadyFetched).toBe(false);
      // An empty result list with opstatus 0 still counts as fetched, because the fallback text is
      // then the settled answer. A non-zero opstatus settles nothing.
      second.flush(okReply({ conciergeResultList: [] }));
      expect(service.isPhoneNumberAlreadyFetched).toBe(true);
    });

    it('passes a transport failure on to the subscriber and keeps the fields', async () => {
      await setUp();
      const failures: unknown[] = [];
      service.getConciergePhoneNumber().subscribe({ error: (e: unknown) => failures.push(e) });
      expectPost(fakes.http, 'tvcontactus/conceirgePhoneNumber').flush('', { status: 500, statusText: 'x' });
      // The service logs the failure and throws it again, so a subscriber with an error handler
      // sees it once.
      expect(failures).toHaveLength(1);
      expect(service.isPhoneNumberAlreadyFetched).toBe(false);
    });

    it('asks again for the new account after a switch', async () => {
      await setUp({ CUMemberPhoneNumberDial: 'Customer Service' });
      service.getConciergePhoneNumber().subscribe();
      expectPost(fakes.http, 'tvcontactus/conceirgePhoneNumber').flush(okReply({ conciergeResultList: [{ phoneNumber: '1-877-555-0142' }] }));
      // The brand is changed in two places because the service reads it from two: the request
      // takes `rollupbrand` of the contract, while the choice of number asks the member data
      // service.
      fakes.memberData.setContract({ ...fakes.memberData.selectedContract!, clientId: '4003', rollupbrand: 'TLEX' });
      fakes.memberData.rollupBrand = 'TLEX';
      document.dispatchEvent(new CustomEvent('multiselect.switchAccount', { detail: { index: 1 } }));
      // Checked before the new request is answered: the old account's number must be gone at once,
      // not when the reply arrives.
      expect(service.contactUsPhoneNumber).toBe('Customer Service');
      expect(service.contactUsPlainPhoneNumber).toBeUndefined();
      const again = expectPost(fakes.http, 'tvcontactus/conceirgePhoneNumber');
      expect(payloadOf(again)).toMatchObject({ brand: 'TLEX' });
      again.flush(okReply({ conciergeResultList: [] }));
      // No concierge number came back, so the text follows from the new brand TLEX.
      expect(service.contactUsPhoneNumber).toBe('1-888-WOLK-TL4 (1-888-555-0110) (TTY: 711)');
    });

    it('offers secure messages by the capability at each sign-in completion', async () => {
      await setUp();
      fakes.login.microappLoginComplete.next(true);
      expect(service.showSMC).toBe(true);
      // Clearing the capability and completing the other sign-in stream shows that the flag is
      // worked out afresh each time and can go back to false.
      fakes.capabilities.enabled.clear();
      fakes.login.loginComplete.next(true);
      expect(service.showSMC).toBe(false);
    });
  });

  describe('the concierge entry', () => {
    beforeEach(() => setUp());

    // Client 12 is contained in '123' but is not an entry of it, so the first record must not
    // match. The second and third both name 12, and the later one is returned.
    it('matches the whole client id, the last matching entry winning', () => {
      fakes.memberData.selectedContract!['clientId'] = '12';
      fakes.memberData.loginMember!['conciergeList'] = [
        { clientId: '123', phoneNumber: '1-800-555-0123', commentText: 'Client 123' },
        { clientId: '99,12', phoneNumber: '1-800-555-0012', commentText: 'Clients 99 and 12' },
        { clientId: '|12|', phoneNumber: '1-800-555-1212', commentText: 'Client 12' },
      ];
      expect(service.getConciergeData().commentText).toBe('Client 12');
      expect(service.isConciergeType()).toBe(true);
      // '1' is a piece of several ids in the list but equals none, so the result is the empty
      // record.
      fakes.memberData.selectedContract!['clientId'] = '1';
      expect(service.getConciergeData()).toEqual({});
      expect(service.isConciergeType()).toBe(false);
    });

    it('stops at an entry without a client id and keeps the match so far', () => {
      fakes.memberData.selectedContract!['clientId'] = '7';
      // The middle entry has no client id and ends the search, so the third, which would match
      // with number 'y', is not reached. The first is kept, but its empty number means the member
      // does not count as a concierge type.
      fakes.memberData.loginMember!['conciergeList'] = [{ clientId: '7', phoneNumber: '' }, { phoneNumber: 'x' }, { clientId: '7', phoneNumber: 'y' }];
      expect(service.getConciergeData()).toEqual({ clientId: '7', phoneNumber: '' });
      expect(service.isConciergeType()).toBe(false);
    });
  });
});

describe('choosePhoneNumber', () => {
  // The ids are picked so that 5001 is a substring of the listed 15001 without being listed
  // itself; a plain text search would wrongly take the Accolade branch.
  const base: PhoneRuleSource = {
    results: [], selectedClientId: '5001', accoladeIds: '|4001|15001|', accoladeNumber: '1-888-555-0109',
    rollupBrand: 'TLQ', defaultDisplay: 'Customer Service',
  };

  // Each row changes the base just enough to reach one rule. Concierge and brand numbers gain the
  // TTY suffix in `display`, the Accolade number does not, and the default text comes without a
  // `plain` number. A null first result falls through to the brand rule.
  it.each([
    ['a concierge number', { results: [{ phoneNumber: '1-877-555-0142' }] }, { display: '1-877-555-0142 (TTY: 711)', plain: '1-877-555-0142' }],
    ['an Accolade client', { selectedClientId: '4001' }, { display: '1-888-555-0109', plain: '1-888-555-0109' }],
    ['a listed id that merely contains the client', { selectedClientId: '5001', rollupBrand: 'GZ' }, { display: 'Customer Service' }],
    ['brand WKQ', { rollupBrand: 'WKQ' }, { display: '1-800-ZAV-KORN (1-800-555-0100) (TTY: 711)', plain: '1-800-555-0100' }],
    ['brand TLEX', { rollupBrand: 'TLEX' }, { display: '1-888-WOLK-TL4 (1-888-555-0110) (TTY: 711)', plain: '1-888-555-0110' }],
    ['brand TLWX', { rollupBrand: 'TLWX' }, { display: '1-866-555-0111 (TTY: 711)', plain: '1-866-555-0111' }],
    ['any other brand', {}, { display: 'Customer Service' }],
    ['an empty concierge entry', { results: [null], rollupBrand: 'TLWX' }, { display: '1-866-555-0111 (TTY: 711)', plain: '1-866-555-0111' }],
  ])('%s', (_name, change, expected) => {
    expect(choosePhoneNumber({ ...base, ...change } as PhoneRuleSource)).toEqual(expected);
  });
});

describe('buildConciergeRequest', () => {
  const coverage = { groupNumber: 'G1', lob: 'HMO', medicareIndicator: 'N', medigapIndicator: 'N' };

  // A row lists just the fields it is about. CHIP is recognised inside a longer name and in lower
  // case, and it blanks both `lob` and `groupSize`. Medicare takes precedence over CHIP, so the
  // client named 'chip' keeps HMO and Small Group.
  it.each([
    ['a commercial HMO', {}, { marketType: '', lob: 'HMO', groupSize: 'Small Group' }],
    ['a line other than HMO or PPO', { coverage: { ...coverage, lob: 'EPO' } }, { lob: '' }],
    ['direct pay', { groupSizeIndicator: 'Direct Pay' }, { groupSize: 'Individual' }],
    ['a CHIP client', { clientName: 'Kids CHIP Plan' }, { marketType: 'CHIP', lob: '', groupSize: '' }],
    ['Medicare of a CHIP client', { clientName: 'chip', coverage: { ...coverage, medicareIndicator: 'Y' } },
      { marketType: 'medicare', lob: 'HMO', groupSize: 'Small Group' }],
    ['Medigap', { coverage: { ...coverage, medigapIndicator: 'Y' } }, { marketType: 'medigap' }],
  ])('%s', (_name, change, expected) => {
    const request = buildConciergeRequest({
      loginClientId: '1001', rollupBrand: 'TLQ', clientName: 'Cascade', coverage, groupSizeIndicator: 'Small Group', ...change,
    });
    // `toMatchObject` ignores key order and extra keys, so the exact key list is checked apart
    // from the values.
    expect(Object.keys(request)).toEqual(['clientID', 'brand', 'group', 'marketType', 'lob', 'groupSize']);
    expect(request).toMatchObject(expected);
  });
});

describe('clientIdListHas', () => {
  // Pipes and commas both separate ids, and blanks around an id are ignored. The empty id needs
  // its own rows: any string contains '', and splitting '|4001|' at the pipes yields empty pieces,
  // yet neither may count as a match.
  it.each([
    ['123', '12', false],
    ['12', '12', true],
    ['|4001|12|', '12', true],
    ['4001, 12', '12', true],
    ['180121', '', false],
    ['|4001|', '', false],
  ])('%s names %s: %s', (ids, id, named) => {
    expect(clientIdListHas(ids, id)).toBe(named);
  });
});
