/*
 * Exercises the secure-message service against faked HTTP, alerts and logging. Each test calls
 * setUp, which loads one sample member and records the please-wait events the service sends
 * through the document. A request is started and answered by hand, and the test then compares the
 * payload, the returned value, the overlay events, the alerts and the logged codes. The service
 * splits an operation between a request method and a callback method, so a test that wants the
 * full round trip passes the reply on itself. Attachment tests wait for real file reads, because
 * files join the draft only after their content has loaded.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { ShareMember } from '@core/member/share-member.model';
import { NoPolicyholderError, SecureMessageService } from './secure-message.service';

/**
 * The app id chosen here comes back as crePgmNm in a new-conversation record. A user passed to
 * setUp needs an entry here as well as a sample payload.
 */
const APP_OF: Record<string, string> = { drivera: 'consumertlq', gchen: 'consumerqrv' };
/**
 * Three distinct addresses, so the "to" of a built message shows which mailbox was picked.
 */
const MAILBOXES = { SECMSGRepresentativeMailbox: 'rep@x', SECMSGNurseMailbox: 'nurse@x', SECMSGDevelopmentMailbox: 'dev@x' };

interface Bed {
  bed: MemberTestBed;
  service: SecureMessageService;
  memberData: MemberDataService;
  /**
   * One entry per overlay event in order of arrival: true for a show, false for a hide.
   */
  waits: boolean[];
}

/**
 * Kept at module level so that afterEach can reach the listener registered inside setUp. The
 * document outlives a test, and a listener left on it would go on recording the events of later
 * tests.
 */
let stopWaits: (() => void) | undefined;

/**
 * The member data is mapped before the service is handed out, since the service reads the login
 * member on each call and a test may call it straight away. The rep flag switches the capability
 * that toRepresentative asks for.
 */
function setUp(userId = 'gchen', rep = true): Bed {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed();
  useApp(APP_OF[userId], MAILBOXES);
  bed.capabilities.enabled = { securemessagesrep: rep };
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(userId));
  memberData.isUserLoggedIn = true;
  const waits: boolean[] = [];
  const onWait = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onWait);
  stopWaits = () => document.removeEventListener('ui.pleaseWait', onWait);
  return { bed, service: TestBed.inject(SecureMessageService), memberData, waits };
}

/**
 * The content is all zero bytes, so its base64 form is a predictable run of "A". The fixed
 * lastModified (month 0 is January) lets a test expect an exact lastUpdatedTime.
 */
function file(name: string, size: number, type: string): File {
  return new File([new Uint8Array(size)], name, { type, lastModified: Date.UTC(2026, 0, 2, 3, 4, 5, 6) });
}

describe('SecureMessageService', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the file reads in the attachment tests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    stopWaits?.();
    vi.useRealTimers();
  });

  describe('thread list', () => {
    it('asks for the member\'s threads with the record\'s names and answers the list unsorted', () => {
      const b = setUp('gchen');
      let threads: unknown;
      // The overlay is shown by the request method and hidden by the callback, which is why the
      // reply must be passed on for waits to end in false.
      b.service.doGetAllCommunications()?.subscribe((r) => (threads = b.service.doGetAllCommunicationsCallback(r)));
      const req = expectPost(b.bed.http, 'tvservices/smc/getallcommunication');
      expect(req.request.body).toMatchObject({ serviceId: 'GetAllCommunications', userId: 'gchen' });
      // The birth date keeps its MM/DD/YYYY form in this request, while a new conversation sends
      // the same date as 1990-01-25.
      expect(payloadOf(req)).toEqual({ umi: b.memberData.loginMemberId, firstName: 'Grace', lastName: 'Chen', dob: '01/25/1990', isSubscriber: 'Y' });
      // B stands before A on purpose: a service that sorted by id would fail the comparison below.
      const list = [{ cssCommId: 'B', messages: [] }, { cssCommId: 'A', messages: [] }];
      req.flush({ opstatus: '0', payload: JSON.stringify(list) });
      expect(threads).toEqual(list);
      expect(b.waits).toEqual([true, false]);
      // isSubscriber is worked out from the login member's type at each call, so changing the type
      // on the live record turns the next request's flag from Y to N.
      Object.assign(b.memberData.loginMember!, { type: 'Dependent' });
      b.service.doGetAllCommunications()?.subscribe();
      expect(payloadOf(expectPost(b.bed.http, 'tvservices/smc/getallcommunication'))).toMatchObject({ isSubscriber: 'N' });
    });

    // These replies do reach the callback, unlike transport failures. The HTTP status is checked
    // before opstatus, so the first row fails despite its opstatus of 0. The last two rows share a
    // code because "[{" makes the parser throw, while "{}" parses but is then rejected as no array
    // inside the same try block.
    it.each([
      ['an unsuccessful HTTP status', { httpStatusCode: 503, opstatus: 0, payload: '[]' }, 'temporary', 'ECF189004'],
      ['a non-zero opstatus', { opstatus: 1, errmsg: 'down', payload: '[]' }, 'temporary', 'ECF189002'],
      ['a payload that is no JSON', { opstatus: 0, payload: '[{' }, 'permanent', 'ECF189003'],
      ['a payload that is no list', { opstatus: 0, payload: '{}' }, 'permanent', 'ECF189003'],
    ])('%s yields nothing with its coded error', (_name, reply, kind, code) => {
      const b = setUp('gchen');
      // A starting value other than undefined proves that the callback ran and returned undefined,
      // not that it was never called.
      let threads: unknown = 'untouched';
      b.service.doGetAllCommunications()?.subscribe((r) => (threads = b.service.doGetAllCommunicationsCallback(r)));
      expectPost(b.bed.http, 'tvservices/smc/getallcommunication').flush(reply);
      expect(threads).toBeUndefined();
      expect(b.bed.alerts.calls).toMatchObject([{ kind, code, mnemonic: 'securemessages' }]);
      expect(b.waits.at(-1)).toBe(false);
    });

    // Each row gives the call, the last part of its path, the expected overlay events, the alerts
    // shown and the codes logged. The status change has no overlay events because updateStatus
    // never shows one, and the trash request only logs because no noReply handler is given.
    it.each([
      ['the thread list', (s: SecureMessageService) => s.doGetAllCommunications(), 'getallcommunication', [true, false], [{ kind: 'temporary', code: 'ECF189004' }], []],
      ['a move to the trash, only logged', (s: SecureMessageService) => s.markMessageAsTrash('42'), 'setemailstatusbyid', [true, false], [], ['ECF189011']],
      ['a new message', (s: SecureMessageService) => s.doSendCommunication(s.buildNewCommunicationPayload('S', 'B')[0]), 'sendcommunication', [true, false],
        [{ kind: 'temporary', code: 'ECF189005' }], []],
      ['a status change, only logged', (s: SecureMessageService) => s.updateStatus({ cssEmailId: 1 }, 2), 'setemailstatusbyid', [], [], ['ECF190023']],
    ] as const)('a transport failure of %s hides its overlay, tells as it should and ends the stream', (_name, start, path, waits, shown, logged) => {
      const b = setUp('gchen');
      const seen = { next: 0, complete: 0 };
      start(b.service)?.subscribe({ next: () => seen.next++, complete: () => seen.complete++ });
      expectPost(b.bed.http, `tvservices/smc/${path}`).flush('fail', { status: 500, statusText: 'Server Error' });
      // The service's catchError replaces the failure with an empty stream, so a subscriber gets
      // neither a value nor an error, only completion.
      expect(seen).toEqual({ next: 0, complete: 1 });
      // With no value emitted no callback runs, so the hide seen here has to come from the request
      // method's own error handling.
      expect(b.waits).toEqual(waits);
      expect(b.bed.alerts.calls).toMatchObject(shown);
      expect(b.bed.alerts.calls).toHaveLength(shown.length);
      expect(b.bed.logging.errors.map((e) => e.code)).toEqual(logged);
    });
  });

  it('a thread list answered by a body that is no JSON hides its overlay, tells the permanent error ECF189003 and ends the stream', () => {
    const b = setUp('gchen');
    const seen = { next: 0, complete: 0 };
    b.service.doGetAllCommunications()?.subscribe({ next: () => seen.next++, complete: () => seen.complete++ });
    // Angular's HttpClient reports a body it cannot parse as an error that still carries status
    // 200. This imitates that case, which the service must tell apart from a real transport
    // failure: the latter would give the temporary ECF189004.
    expectPost(b.bed.http, 'tvservices/smc/getallcommunication').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(seen).toEqual({ next: 0, complete: 1 });
    expect(b.waits).toEqual([true, false]);
    expect(b.bed.alerts.calls).toMatchObject([{ kind: 'permanent', code: 'ECF189003', mnemonic: 'securemessages' }]);
    expect(b.bed.alerts.calls).toHaveLength(1);
  });

  it('a new message answered by a body that is no JSON hides its overlay, tells the permanent error ECF189007 and ends the stream', () => {
    const b = setUp('gchen');
    const seen = { next: 0, complete: 0 };
    b.service.doSendCommunication(b.service.buildNewCommunicationPayload('S', 'B')[0])?.subscribe({ next: () => seen.next++, complete: () => seen.complete++ });
    // The code expected below is the one the send callback uses for a reply it cannot handle. A
    // failed transport would give ECF189005 instead.
    expectPost(b.bed.http, 'tvservices/smc/sendcommunication').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(seen).toEqual({ next: 0, complete: 1 });
    expect(b.waits).toEqual([true, false]);
    expect(b.bed.alerts.calls).toMatchObject([{ kind: 'permanent', code: 'ECF189007', mnemonic: 'securemessages' }]);
    expect(b.bed.alerts.calls).toHaveLength(1);
  });

  it('a status change answered by a body that is no JSON is logged as a status reply that cannot be read (ECF190024), shows nothing and ends the stream', () => {
    const b = setUp('gchen');
    const seen = { next: 0, complete: 0 };
    b.service.updateStatus({ cssEmailId: 1 }, 2)?.subscribe({ next: () => seen.next++, complete: () => seen.complete++ });
    // ECF190024 is also what updateStatusCallback logs for a bad reply, whereas a request that
    // fails outright is logged as ECF190023.
    expectPost(b.bed.http, 'tvservices/smc/setemailstatusbyid').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(seen).toEqual({ next: 0, complete: 1 });
    expect(b.bed.alerts.calls).toEqual([]);
    expect(b.bed.logging.errors.map((e) => e.code)).toEqual(['ECF190024']);
  });

  describe('status and trash', () => {
    it('trash names the message with delInd "Y"; status sends the number without an overlay', () => {
      const b = setUp('gchen');
      b.service.markMessageAsTrash('42')?.subscribe();
      // The id travels in the type it was given: the string "42" here, the number 43 in the status
      // change below. Both operations post to the same path and differ in payload, delInd against
      // statusId.
      expect(payloadOf(expectPost(b.bed.http, 'tvservices/smc/setemailstatusbyid'))).toEqual({ emailId: '42', delInd: 'Y' });
      expect(b.waits).toEqual([true]);
      b.service.updateStatus({ cssEmailId: 43 }, 2)?.subscribe();
      const req = expectPost(b.bed.http, 'tvservices/smc/setemailstatusbyid');
      expect(req.request.body).toMatchObject({ serviceId: 'SetEmailStatusId' });
      expect(payloadOf(req)).toEqual({ emailId: 43, statusId: 2 });
      // Still the single show from the trash request: its callback was not run, and the status
      // change added nothing.
      expect(b.waits).toEqual([true]);
    });

    // These two callbacks accept only the number 0, so the string "0" counts as a failure. The
    // thread list and the send take "0" as success, so the checks are not interchangeable.
    it.each([
      [0, 0],
      ['0', undefined],
      [1, undefined],
      [undefined, undefined],
    ])('opstatus %s answers %s for both', (opstatus, result) => {
      const b = setUp('gchen');
      expect(b.service.markMessageAsTrashCallback({ opstatus })).toBe(result);
      expect(b.service.updateStatusCallback({ opstatus })).toBe(result);
      const codes = b.bed.logging.errors.map((e) => e.code);
      // One entry from each callback, in call order: the trash callback logs ECF189010 and the
      // status callback ECF190024.
      expect(codes).toEqual(result === 0 ? [] : ['ECF189010', 'ECF190024']);
      expect(b.bed.alerts.calls).toEqual([]);
      // The one hide comes from the trash callback, which hides the overlay before it looks at the
      // reply.
      expect(b.waits).toEqual([false]);
    });
  });

  describe('new conversations', () => {
    it('a subscriber\'s record lists its fields in order and names the member as policyholder', () => {
      const b = setUp('gchen');
      const [record] = b.service.buildNewCommunicationPayload('Hello', '<p>Body</p>');
      // Object.keys follows insertion order, and so does JSON.stringify, so this fixes the order
      // in which the fields are sent.
      expect(Object.keys(record)).toEqual([
        'umi', 'memberEnterpriseId', 'memberFirstName', 'memberLastName', 'memberBirthDate', 'policyholderEnterpriseId',
        'policyholderFirstName', 'policyholderLastName', 'policyholderBirthDate', 'securedInd', 'source', 'crePgmNm',
        'lastUpdUseId', 'lastUpdPgmNm', 'delInd', 'agentLogonId', 'vdnCd', 'skillCd', 'message',
      ]);
      expect(Object.keys(record.message)).toEqual([
        'from', 'to', 'cc', 'subject', 'body', 'stsCd', 'securedInd', 'source', 'crePgmNm', 'lastUpdUseId', 'lastUpdPgmNm', 'delInd', 'attachments',
      ]);
      const info = b.memberData.getMemberInfo();
      // The two enterprise ids differ in form: the member's is JSON text, so an id held as a
      // string would keep its quotes, while the policyholder's is a parsed integer. The mailbox is
      // dev@x although the representative capability is on, because the choice also depends on
      // whether the environment is production.
      expect(record).toMatchObject({
        umi: b.memberData.loginMemberId, memberEnterpriseId: JSON.stringify(info.enterpriseId), memberFirstName: 'Grace',
        memberBirthDate: '1990-01-25', policyholderEnterpriseId: Number.parseInt(String(info.enterpriseId), 10),
        policyholderFirstName: 'Grace', policyholderBirthDate: '1990-01-25', crePgmNm: 'consumerqrv', lastUpdUseId: 'gchen',
        agentLogonId: null, vdnCd: 999, skillCd: 999,
        securedInd: 'Y', delInd: 'N',
        message: { from: 'grace.chen@example.com', to: 'dev@x', cc: '', subject: 'Hello', body: '<p>Body</p>', stsCd: 0, securedInd: 'Y', delInd: 'N', attachments: [] },
      });
      expect(b.service.communicationPayloadObj).toEqual([record]);
      // A subscriber is their own policyholder, so an empty share list must not matter.
      b.memberData.shareMembers = [];
      expect(b.service.hasPolicyholder()).toBe(true);
    });

    it('without the representative capability the nurse is the mailbox and routing is 998', () => {
      const b = setUp('drivera', false);
      const [record] = b.service.buildNewCommunicationPayload('S', 'B');
      expect(record).toMatchObject({ vdnCd: 998, skillCd: 998, message: { to: 'nurse@x' } });
    });

    it('a dependant names the share member with relationship code "1" as policyholder', () => {
      const b = setUp('drivera');
      const login = b.memberData.loginMember!;
      // The service looks the member up by the login record's first name and birth date, then
      // decides from hmrti whether that person is a subscriber, so all three are changed together.
      Object.assign(login, { firstName: 'Elena', dob: '11/30/2003', hmrti: '19' });
      // The member with code "2" comes first, so simply taking the first entry would fail. The id
      // "0077" is expected as 77, and 04/17/1982 as 1982-04-17.
      b.memberData.shareMembers = [
        { rti: '2', enterpriseId: '5', firstName: 'Maria', lastName: 'Rivera', dateofbirth: '09/03/1984' },
        { rti: '1', enterpriseId: '0077', firstName: 'Daniel', lastName: 'Rivera', dateofbirth: '04/17/1982' },
      ] as ShareMember[];
      const [record] = b.service.buildNewCommunicationPayload('S', 'B');
      expect(record).toMatchObject({
        memberFirstName: 'Elena', memberBirthDate: '2003-11-30',
        policyholderEnterpriseId: 77, policyholderFirstName: 'Daniel', policyholderLastName: 'Rivera', policyholderBirthDate: '1982-04-17',
      });
      expect(b.service.hasPolicyholder()).toBe(true);
      b.memberData.shareMembers = [];
      expect(() => b.service.buildNewCommunicationPayload('S', 'B')).toThrow(NoPolicyholderError);
      // hasPolicyholder asks isSubscriberLogin while the builder tests the looked-up hmrti. Forms
      // relying on the first to avoid the exception need both to agree, as they do here with and
      // without a share member.
      expect(b.service.hasPolicyholder()).toBe(false);
    });

    // The callback hands back opstatus in its original type, so a caller has to accept both 0 and
    // "0" as sent.
    it.each([
      [0, false],
      ['0', false],
      [1, true],
    ])('a send answered with opstatus %s is returned as is, the back end\'s text shown on failure: %s', (opstatus, alerted) => {
      const b = setUp('gchen');
      const [record] = b.service.buildNewCommunicationPayload('S', 'B');
      let result: unknown = 'none';
      b.service.doSendCommunication(record)?.subscribe((r) => (result = b.service.doSendCommunicationCallback(r)));
      const req = expectPost(b.bed.http, 'tvservices/smc/sendcommunication');
      expect(req.request.body).toMatchObject({ serviceId: 'SendCommunication' });
      // Compared as text, not as a parsed object, so a changed key order or a dropped null field
      // would show up.
      expect((req.request.body as { payload: string }).payload).toBe(JSON.stringify(record));
      req.flush({ opstatus, errmsg: '<b>No</b> mailbox' });
      expect(result).toBe(opstatus);
      // The back end's text is escaped before it is shown, turning "<b>" into "&lt;b&gt;". The
      // same errmsg comes with the successful replies, where it must stay unseen.
      expect(b.bed.alerts.calls).toEqual(alerted ? [expect.objectContaining({ kind: 'alert', message: '&lt;b&gt;No&lt;/b&gt; mailbox' })] : []);
      expect(b.waits).toEqual([true, false]);
    });
  });

  describe('draft attachments', () => {
    const alertTexts = (b: Bed) => b.bed.alerts.calls.map((c) => c.message);

    it('an empty choice only asks for a file', () => {
      const b = setUp();
      b.service.handleFiles([]);
      expect(b.bed.alerts.calls).toMatchObject([{ kind: 'alert', message: 'Please attach a file for submission.', title: 'Attachment Error' }]);
    });

    it('refuses each bad file with its own alert, checks the later ones and labels what it takes', async () => {
      const b = setUp();
      // The first file has a refused type, the second reaches the size limit, the third is empty.
      // A refused file adds nothing to the pending bytes, so the 6,000,000 of the second do not
      // block the fourth.
      b.service.handleFiles([
        file('pic.gif', 10, 'image/gif'), file('big.pdf', 6_000_000, 'application/pdf'), file('empty.pdf', 0, 'application/pdf'),
        file('A-rather-long-file-name.PDF', 1_001, 'application/pdf'),
      ]);
      expect(alertTexts(b)).toEqual([
        'Cannot attach file.\nFile must be JPEG, PNG, of PDF file type.',
        'Cannot attach file.\nFile exceeds maximum size of 6MB.',
        'Cannot attach file.\nFile must be JPEG, PNG, of PDF file type.',
      ]);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(1));
      // The name is cut to 20 characters plus dots. The 1,001 zero bytes are 333 groups of three
      // (1,332 characters) plus two left over, which give three more characters and one "=": 1,335
      // times "A" and the padding.
      expect(b.service.attachmentFileObjectList[0]).toMatchObject({
        checked: true, reportid: 'PDF', lblFileType: 'PDF', lblFileName: 'A-rather-long-file-n...', lblFileSize: '2KB', base64: `${'A'.repeat(1_335)}=`,
      });
    });

    it('with 4,000,000 bytes attached, two files of 1,500,000 take the first and refuse the second', async () => {
      const b = setUp();
      b.service.handleFiles([file('a.png', 4_000_000, 'image/png')]);
      // Waiting for the first file before choosing more makes its place in the list certain and
      // moves its bytes from the pending count to the attached total.
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(1));
      // The first makes 4,000,000 + 1,500,000 = 5,500,000 and fits. It is still being read when
      // the second is checked, so that one is measured at 7,000,000 and refused.
      b.service.handleFiles([file('b.png', 1_500_000, 'image/png'), file('c.png', 1_500_000, 'image/png')]);
      expect(alertTexts(b)).toEqual(['Cannot attach file.\nFiles exceed maximum size of 6MB.']);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList.map((e) => e.file.name)).toEqual(['a.png', 'b.png']));
    });

    it('files still being read count towards five: of seven, five are read and two refused at once', async () => {
      const b = setUp();
      const seven = Array.from({ length: 7 }, (_, i) => file(`f${i}.jpg`, 10, 'image/jpeg'));
      b.service.handleFiles(seven.slice(0, 3));
      // Three files are pending from the first choice. The next two bring the count to five, and
      // the last two are refused while the list itself is still empty.
      b.service.handleFiles(seven.slice(3));
      expect(alertTexts(b)).toEqual(['Maximum attachment limit is 5.', 'Maximum attachment limit is 5.']);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(5));
      // Five files of 10 bytes. This total covers only files already read, so it is checked after
      // the wait.
      expect(b.service.getTotalAttachmentsSize()).toBe(50);
    });

    it('a file read counts once: after two are read, three more are taken', async () => {
      const b = setUp();
      b.service.handleFiles([file('a.jpg', 10, 'image/jpeg'), file('b.jpg', 10, 'image/jpeg')]);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(2));
      // A finished read must leave the pending count. If it stayed, the two files would count as
      // four, only one more would fit and the other two would raise alerts.
      b.service.handleFiles([file('c.jpg', 10, 'image/jpeg'), file('d.jpg', 10, 'image/jpeg'), file('e.jpg', 10, 'image/jpeg')]);
      expect(alertTexts(b)).toEqual([]);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(5));
    });

    it('files still being read count towards the 6MB total across choices', () => {
      const b = setUp();
      b.service.handleFiles([file('a.pdf', 4_000_000, 'application/pdf')]);
      // There is no wait between the two choices, so the first file exists only as pending bytes:
      // 4,000,000 + 2,500,000 = 6,500,000 is over the limit.
      b.service.handleFiles([file('b.pdf', 2_500_000, 'application/pdf')]);
      expect(alertTexts(b)).toEqual(['Cannot attach file.\nFiles exceed maximum size of 6MB.']);
    });

    it('a draft file goes out as an outgoing attachment and opens as a record without ids', async () => {
      const b = setUp();
      b.service.handleFiles([file('x.tif', 3, 'image/tiff')]);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(1));
      const [record] = b.service.buildNewCommunicationPayload('S', 'B');
      // Three zero bytes encode to "AAAA" without padding. The type code TIFF is taken from the
      // MIME type, not from the ".tif" ending.
      expect(record.message.attachments).toEqual([{ attachmentTxt: 'AAAA', attachmentFileTypeCd: 'TIFF', emailAttachmentFileNm: 'x.tif', attachmentFileSize: 3 }]);
      // vi.waitFor moves the faked clock forward while it polls, so the time is set again to make
      // createdTime exact.
      vi.setSystemTime(FIXED_NOW);
      const formatted = b.service.formatFile(b.service.attachmentFileObjectList[0]);
      expect(formatted).toEqual({
        crePgmName: null, createdTime: FIXED_NOW.toISOString(), delInd: 'N', emailAttachmentFileNm: 'x.tif', emailAttachmentFileTpCd: 'TIFF',
        emailAttachmentId: null, emailAttachmentTxt: 'AAAA', emailId: null, lastUpdPgmName: null, lastUpdUseId: null,
        lastUpdatedTime: '2026-01-02T03:04:05.006Z',
      });
    });

    it('removing asks first; only "Delete" removes the entry', async () => {
      const b = setUp();
      b.service.handleFiles([file('a.png', 1, 'image/png')]);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(1));
      b.service.onClickMoveToTrash(0);
      // The alert fake keeps the handler given with the question, so the test can answer it as the
      // member would.
      const ask = b.bed.alerts.calls[0];
      expect(ask).toMatchObject({ kind: 'confirmation', message: 'Are you sure you want to delete this attachment?', title: 'Confirmation' });
      ask.handler?.(false);
      expect(b.service.attachmentFileObjectList).toHaveLength(1);
      ask.handler?.(true);
      expect(b.service.attachmentFileObjectList).toHaveLength(0);
    });

    it('two yeses for the same attachment remove it alone', async () => {
      const b = setUp();
      b.service.handleFiles([file('a.png', 1, 'image/png'), file('b.png', 1, 'image/png')]);
      await vi.waitFor(() => expect(b.service.attachmentFileObjectList).toHaveLength(2));
      // The list follows the order in which reads finish, which is not fixed for files chosen
      // together, so the test notes which file is first instead of assuming it.
      const first = b.service.attachmentFileObjectList[0].file.name;
      b.service.onClickMoveToTrash(0);
      b.service.onClickMoveToTrash(0);
      // Each question remembers the entry, not its index. The first yes removes it, and the second
      // then finds no such entry and does nothing. Removing by index 0 twice would also take the
      // other file.
      for (const ask of b.bed.alerts.calls) ask.handler?.(true);
      expect(b.service.attachmentFileObjectList.map((e) => e.file.name)).toEqual([first === 'a.png' ? 'b.png' : 'a.png']);
    });
  });

  describe('opening an attachment', () => {
    it('downloads a known type under its name; an unknown type only shows the error', () => {
      const b = setUp();
      const clicked: { href: string; download: string }[] = [];
      // The link is in the document only around the click, so its address and name are recorded at
      // that moment. A regular function is needed because an arrow function would not receive the
      // link as "this".
      const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push({ href: this.href, download: this.download });
      });
      const base = { emailAttachmentId: 1, emailId: 2, emailAttachmentTxt: 'JVBERg==', delInd: 'N', createdTime: '', lastUpdatedTime: '', crePgmName: null, lastUpdPgmName: null, lastUpdUseId: null };
      b.service.openAttachment({ ...base, emailAttachmentFileNm: 'report.pdf', emailAttachmentFileTpCd: 'PDF' });
      b.service.openAttachment({ ...base, emailAttachmentFileNm: 'notes.docx', emailAttachmentFileTpCd: 'DOCX' });
      // A missing attachment returns at once, so it adds neither a click nor an alert to the lists
      // checked below.
      b.service.openAttachment(undefined);
      // The prototype is shared by every link, so it is restored before the checks, where a failed
      // expectation would otherwise leave it patched.
      spy.mockRestore();
      expect(clicked).toEqual([{ href: 'data:application/pdf;base64,JVBERg==', download: 'report.pdf' }]);
      expect(b.bed.alerts.calls).toMatchObject([
        { kind: 'error', title: 'Error', message: '[secmsg.details.openAttachment] This file type is unsupported for viewing (ECF190034)' },
      ]);
    });
  });
});
