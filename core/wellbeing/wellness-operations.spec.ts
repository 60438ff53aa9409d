/*
 * Runs the well-being operations through the real service, runner and HTTP layer, with only the
 * back end and the alerts replaced by fakes. Each test calls a service method, takes the pending
 * post by its path, answers it, and then checks what the member would notice: alerts, console
 * lines, overlay events and the values on the service's subjects. The tables repeat one rule over
 * many operations, so a changed code, mnemonic or path shows up as one failing row. The shared
 * variables are filled anew before each test, and the table rows reach them through functions
 * because the tables are built before any setup has run.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { buildSegProgramsItem } from './wellness-programs.functions';
import { WellnessContentService } from './wellness-content.service';

describe('WellnessContentService: programme, challenge and board operations', () => {
  let bed: MemberTestBed;
  let service: WellnessContentService;
  let member: MemberDataService;
  // The overlay events in the order they came, true for shown and false for hidden. Comparing the
  // whole list also catches a second hide or an overlay that was never taken down.
  let overlay: boolean[];
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    // The test bed must exist before anything is injected, and the app and member data must be in
    // place before an operation builds its request from them.
    bed = setUpMemberTestBed();
    useApp('consumerqrv');
    member = TestBed.inject(MemberDataService);
    member.mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    service = TestBed.inject(WellnessContentService);
    overlay = [];
    // The overlay is announced as a DOM event on the document, which lets the tests watch it
    // without rendering anything.
    document.addEventListener('ui.pleaseWait', onOverlay);
  });
  afterEach(() => {
    // The document outlives each test, so without this the listeners would pile up and one event
    // would be recorded several times. Removal needs the same function reference that was added.
    document.removeEventListener('ui.pleaseWait', onOverlay);
    // Some tests switch to fake timers; putting the real ones back here keeps that from reaching
    // the next test, even after a failure.
    vi.useRealTimers();
    bed.stop();
  });

  // Takes the pending post for a path. Several tests call it without using the result, where
  // finding the request is the check itself.
  const body = (path: string) => expectPost(bed.http, path);

  // Each row holds a label, the call, the path and the full list of field names. Rows whose method
  // returns a stream subscribe to it themselves, since the caller of those methods has to.
  it.each<[string, () => unknown, string, string[]]>([
    ['the day\'s activities', () => service.callForActivity(), 'tvwellness/actionplan/getactivity', ['serviceID', 'operationID', 'userid', 'payload']],
    ['the programme history, its payload a record', () => service.callForProgramHistory(7).subscribe(), 'tvwellness/programs/gethistory',
      ['serviceID', 'serviceIDDefault', 'operationID', 'userid', 'username', 'SRappID', 'appid', 'enterpriseId', 'payload']],
    ['the focuses under the TLQ app id', () => service.callForFocuses(), 'tvwellness/programs/getfocuses',
      ['serviceID', 'serviceIDDefault', 'SRserviceID', 'operationID', 'userid', 'username', 'fimid', 'SRappID', 'appId', 'appid', 'timestamp', 'payload']],
    ['the leaderboard', () => service.getChallengeLeaderboardSummary(5).subscribe(), 'tvwellness/challenges/getleaderboard',
      ['serviceID', 'serviceIDDefault', 'operationID', 'SRserviceID', 'userid', 'username', 'fimid', 'SRappID', 'appId', 'timestamp', 'payload']],
    ['joining a challenge', () => service.enrollInChallenge(5).subscribe(), 'tvwellness/challenges/enroll', ['operationID', 'serviceId', 'appId', 'payload']],
    ['a thread\'s replies', () => service.getChallengeMsgboardComment({ challengeId: 5, threadId: 9 }).subscribe(), 'tvwellness/challenges/messageboard/getcomments', ['serviceId', 'userId', 'appId', 'payload']],
    ['flagging a thread', () => service.callSubmitThreadFlag({ challengeId: 5, threadId: 9 }).subscribe(), 'tvwellness/challenges/messageboard/thread/flag',
      ['serviceID', 'serviceIDDefault', 'operationID', 'userid', 'username', 'appId', 'payload']],
  ])('%s sends exactly the fields of its row', (_case, call, path, fields) => {
    call();
    const request = body(path).request.body as Record<string, unknown>;
    // The HTTP handler stamps the running app's id and the user id on every request.
    const stamped = (keys: string[]) => keys.filter((k) => k !== 'appId' && k !== 'userId').sort();
    // Compares the complete sets of names, so an extra field fails just like a missing one. The
    // two stamped names are dropped from both sides, while the lower-case appid still counts.
    expect(stamped(Object.keys(request))).toEqual(stamped(fields));
    if ('timestamp' in request) expect(request['timestamp']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // This request differs from the others in three ways: its own app id although the test runs as
    // consumerqrv, an operationID of a single space, and a payload sent as an object and not as
    // JSON text.
    if (path.endsWith('getfocuses')) expect([request['appid'], request['operationID'], typeof request['payload']]).toEqual(['consumertlq', ' ', 'object']);
    if (path.endsWith('thread/flag')) expect([request['serviceID'], request['serviceIDDefault'], request['operationID']]).toEqual(['SubmitThreadFlag', 'SubmitThreadFlag', 'SubmitThreadFlag']);
  });

  it('payloads: the member\'s identity, ids as text where the rows say, the CCPID trimmed, the leaderboard counts', () => {
    // Status updates go to the same path as reading the activities, so only the payload tells the
    // two apart. The numbers 42 and 3 must arrive as the texts '42' and '3'.
    service.updateItemStatus(42, 3)?.subscribe();
    expect(payloadOf(body('tvwellness/actionplan/getactivity'))).toMatchObject({ activityId: '42', activityStatus: '3', memberId: member.loginMember?.umi, enterpriseID: service.getEnterpriseId() });
    // The spaces around the id show that trimming happens on the way into the payload: '  CC1  '
    // is sent as 'CC1'.
    vi.spyOn(member, 'getCCPID').mockReturnValue('  CC1  ');
    service.callForChallenges();
    // An exact comparison, unlike the toMatchObject checks around it, so this payload may hold
    // nothing but these two fields.
    expect(payloadOf(body('tvwellness/challenges/getuserchallenges'))).toEqual({ enterpriseId: service.getEnterpriseId(), ccpid: 'CC1' });
    service.getChallengeLeaderboardSummary(5).subscribe();
    expect(payloadOf(body('tvwellness/challenges/getleaderboard'))).toMatchObject({ challengeId: '5', topValue: '3', nearMeValue: '3', optimizeValue: '1' });
    service.callDeleteThreadLike({ challengeId: 42, threadId: 7 }).subscribe();
    expect(payloadOf(body('tvwellness/challenges/messageboard/thread/unlike'))).toMatchObject({ challengeId: '42', threadId: '7' });
    service.leaveChallenge(5).subscribe();
    // The flag stays a boolean while the id beside it becomes text.
    expect(payloadOf(body('tvwellness/challenges/quit'))).toMatchObject({ isPersonal: true, challengeId: '5' });
  });

  it('accepted replies reach their subjects; a refused one is reported and emits nothing', () => {
    const programs: unknown[] = [];
    service.programsSubject.subscribe((v) => programs.push(v));
    service.callForPersonPrograms();
    // A status of 400 inside the body still counts as success when opstatus is the number 0, and
    // the JSON text in payload reaches the subject already parsed.
    body('tvwellness/programs/getpersonprograms').flush({ opstatus: 0, httpStatusCode: 400, payload: '[{"userProgramId":1}]' });
    service.callForPersonPrograms();
    body('tvwellness/programs/getpersonprograms').flush({ opstatus: 5, httpStatusCode: 200, errmsg: 'no' });
    // The {} is the subject's starting value. Two replies but only one further entry show that the
    // refused one left the kept programmes alone.
    expect(programs).toEqual([{}, [{ userProgramId: 1 }]]);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'permanent', code: 'ECF087020', mnemonic: 'programscc' }]);
    // Two calls give two complete pairs; the overlay goes down after a refusal just as after an
    // accepted reply.
    expect(overlay).toEqual([true, false, true, false]);
  });

  // Both rows pass an owner. The overlay belongs to that owner, but the data belongs to the
  // service, so the end of the owner must stop the first and not the second.
  it.each([
    ['the programmes', (owner: { onDestroy(end: () => void): () => void }) => service.callForPersonPrograms(owner), 'tvwellness/programs/getpersonprograms', 'programsSubject'],
    ['the challenges', (owner: { onDestroy(end: () => void): () => void }) => service.callForChallenges(owner), 'tvwellness/challenges/getuserchallenges', 'challengesSubject'],
  ] as const)('%s asked for an owner that ends before the reply: the overlay goes then, once; the late reply is still kept', (_case, ask, path, subject) => {
    const kept: unknown[] = [];
    service[subject].subscribe((v) => kept.push(v));
    const ends: (() => void)[] = [];
    // A minimal owner: it collects the end callbacks for the test to fire, and returns an
    // unregister function that does nothing.
    ask({ onDestroy: (end) => { ends.push(end); return () => undefined; } });
    const request = body(path);
    ends.forEach((end) => end());
    // A copy is needed because overlay goes on growing; a plain reference would show later events
    // too and hide a late second change.
    const atEnd = [...overlay];
    request.flush({ opstatus: 0, httpStatusCode: 200, payload: '[{"id":1}]' });
    // The first two lists being equal proves the late reply added no overlay event. The last value
    // is the parsed payload, kept for whoever reads the subject next.
    expect([atEnd, overlay, kept.at(-1)]).toEqual([[true, false], [true, false], [{ id: 1 }]]);
  });

  it('a request whose caller stops waiting before the reply hides its overlay then, once', () => {
    // No owner is given here, so the subscription alone carries the overlay.
    const asked = service.leaveChallenge('C1').subscribe();
    const request = body('tvwellness/challenges/quit');
    asked.unsubscribe();
    // Unsubscribing also cancels the HTTP request, in contrast to the owner case above, where the
    // post lives on.
    expect([overlay, request.cancelled]).toEqual([[true, false], true]);
  });

  // Builds a new row for each call, so no test can see what another one did to its row.
  const focusRow = () => buildSegProgramsItem({ programId: 9, name: 'Walk', schedule: { monday: true } });
  // The operations whose missing reply is shown to the member. Each row gives the kind of alert,
  // its code and mnemonic, and the tag the message starts with.
  it.each<[string, () => unknown, string, 'temporary' | 'permanent', string, string, string]>([
    ['the day\'s activities', () => service.callForActivity(), 'tvwellness/actionplan/getactivity', 'temporary', 'ECF086005', 'actionplan', 'programs.callForActivity'],
    ['the Retake search: its own code for a post not answered', () => service.callForProgramSearch(700), 'tvwellness/programs/get/search', 'temporary', 'ECF087052', 'programscc', 'programs.callForProgramSearch'],
    ['the programme to retake', () => service.callForProgramById(42), 'tvwellness/programs/get/byid', 'temporary', 'ECF087048', 'programscc', 'programs.callForProgramById'],
    ['a content activity', () => service.callForContentActivity(8).subscribe(), 'tvwellness/programs/getuseractivitiesbyid', 'temporary', 'ECF087040', 'programscc', 'programs.callForContentActivity'],
    ['the focuses', () => service.callForFocuses(), 'tvwellness/programs/getfocuses', 'temporary', 'ECF087003', 'programscc', 'programs.callForFocuses'],
    ['a focus\'s programmes', () => service.callForFocusPrograms(3), 'tvwellness/programs/getprogrambyfocus', 'temporary', 'ECF087008', 'programscc', 'programs.callForFocusPrograms'],
    ['an enrolment', () => service.callToEnrollPrograms(focusRow()), 'tvwellness/programs/add', 'temporary', 'ECF087013', 'programscc', 'programs.callToEnrollPrograms'],
    ['the challenge templates', () => service.getPersonalChallengeTemplates(), 'tvwellness/challenges/personal/gettemplates', 'temporary', 'ECF088033', 'challengescc', 'challenges.getPersonalChallengeTemplates'],
    ['a new personal challenge', () => service.submitPersonalChallenge({ name: 'Walk' }, []), 'tvwellness/challenges/personal/create', 'temporary', 'ECF088038', 'challengescc', 'challenges.submitPersonalChallenge'],
    ['joining a challenge: its request row, the permanent error', () => service.enrollInChallenge(5).subscribe(), 'tvwellness/challenges/enroll', 'permanent', 'ECF088037', 'challengescc', 'challenges.enrollInChallenge'],
    ['a challenge\'s board', () => service.getChallengeMessageBoard(5).subscribe(), 'tvwellness/challenges/messageboard/getmessageboard', 'temporary', 'ECF091004', 'challengemessage', 'messageboard.getChallengeMessageBoard'],
    ['a thread\'s replies', () => service.getChallengeMsgboardComment({ challengeId: 5, threadId: 9 }).subscribe(), 'tvwellness/challenges/messageboard/getcomments', 'temporary', 'ECF091004', 'challengemessage', 'messageboard.getChallengeMsgboardComment'],
  ])('a post that ends without a reply hides the overlay and shows the coded error: %s', (_case, call, path, kind, code, mnemonic, tag) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered right after the spy is made, so the console is restored even when a later
    // expectation fails.
    onTestFinished(() => warn.mockRestore());
    call();
    // A real HTTP error, not a reply with a bad status in its body. It reaches the runner's
    // catchError and never a callback.
    body(path).flush('down', { status: 500, statusText: 'Server Error' });
    // Where the operation raised the overlay, it is down again.
    expect(overlay.at(-1) ?? false).toBe(false);
    // toMatchObject on an array also checks its length, so exactly one alert is allowed.
    expect(bed.alerts.calls).toMatchObject([{ kind, code, mnemonic }]);
    // The closing \S demands some error text after the colon, which fails if {error} was replaced
    // by nothing.
    expect(bed.alerts.calls[0].message).toMatch(new RegExp(`^\\*{4} \\[${tag}\\] caught error on service call: \\S`));
    // One failure is reported in one place: a shown alert must not be written to the console as
    // well.
    expect(warn).not.toHaveBeenCalled();
  });

  // The counterpart of the table above, for operations whose missing reply stays out of the
  // member's sight. The last column is the exact overlay sequence, empty where the operation
  // raises none.
  it.each<[string, () => unknown, string, string, string, boolean[]]>([
    ['the programmes', () => service.callForPersonPrograms(), 'tvwellness/programs/getpersonprograms', 'programs.callForPersonPrograms', 'ECF087018', [true, false]],
    ['the challenges', () => service.callForChallenges(), 'tvwellness/challenges/getuserchallenges', 'challenges.callForChallenges', 'ECF088005', [true, false]],
    ['leaving a programme', () => service.callToUnenrollProgram(12).subscribe(), 'tvwellness/programs/delete', 'programs.callToUnenrollProgram', 'ECF087034', []],
    ['an activity\'s status', () => service.updateItemStatus(42, 3)?.subscribe(), 'tvwellness/actionplan/getactivity', 'programs.updateItemStatus', 'ECF087044', []],
    ['a programme\'s history', () => service.callForProgramHistory(7).subscribe(), 'tvwellness/programs/gethistory', 'programs.callForProgramHistory', 'ECF087029', [true, false]],
    ['a challenge\'s weekly activities', () => service.getChallengeActivities(5).subscribe(), 'tvwellness/challenges/getactivities', 'challenges.getChallengeActivities', 'ECF088007', []],
    ['a challenge\'s leaderboard', () => service.getChallengeLeaderboardSummary(5).subscribe(), 'tvwellness/challenges/getleaderboard', 'challenges.getChallengeLeaderboardSummary', 'ECF088031', []],
    ['leaving a challenge', () => service.leaveChallenge(5).subscribe(), 'tvwellness/challenges/quit', 'challenges.leaveChallenge', 'ECF088025', [true, false]],
    ['a nickname check', () => void service.checkHandleAvailable('walker'), 'tvwellness/check/handle/availability', 'challenges.checkHandleAvailable', 'ECF088075', []],
    ['liking a reply', () => service.submitThreadCommentLike({ challengeId: 5, threadId: 9, commentId: 3 }).subscribe(), 'tvwellness/challenges/messageboard/comment/like', 'messageboard.submitThreadCommentLike', 'ECF091004', []],
    ['unliking a reply', () => service.deleteThreadCommentLike({ challengeId: 5, threadId: 9, commentId: 3 }).subscribe(), 'tvwellness/challenges/messageboard/comment/unlike', 'messageboard.DeleteThreadCommentLike', 'ECF091004', []],
  ])('a post that ends without a reply is only written to the console with its code, no alert: %s', (_case, call, path, tag, code, overlays) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    call();
    body(path).flush('down', { status: 500, statusText: 'Server Error' });
    // The runner appends the code in brackets to console lines, hence the pattern's ending. Each
    // tag contains one dot, which is escaped so that it matches only a dot.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\*{4} \\[${tag.replace('.', '\\.')}\\] caught error on service call: \\S.* \\(${code}\\)$`)));
    expect([bed.alerts.calls, overlay]).toEqual([[], overlays]);
  });

  // Covers the unreadable case of the runner, which it tests before the transport case. The rows
  // list the expected alerts as "kind code mnemonic", then the codes logged to the console, then
  // the overlay events.
  it.each<[string, () => unknown, string, string[], string[], boolean[]]>([
    ['the day\'s activities', () => service.callForActivity(), 'tvwellness/actionplan/getactivity', [], ['ECF086006'], [true, false]],
    ['the challenges', () => service.callForChallenges(), 'tvwellness/challenges/getuserchallenges', ['permanent ECF088012 challengescc'], [], [true, false]],
    ['the programmes', () => service.callForPersonPrograms(), 'tvwellness/programs/getpersonprograms', ['temporary ECF087021 programscc'], [], [true, false]],
    ['an enrolment in a programme', () => service.callToEnrollPrograms(focusRow()), 'tvwellness/programs/add', ['temporary ECF087016 programscc'], [], [true, false]],
    ['joining a challenge', () => service.enrollInChallenge(5).subscribe(), 'tvwellness/challenges/enroll', ['permanent ECF087036 programscc'], [], [true, false]],
    ['leaving a programme', () => service.callToUnenrollProgram(12).subscribe(), 'tvwellness/programs/delete', ['temporary ECF087037 programscc'], [], []],
    ['a new personal challenge', () => service.submitPersonalChallenge({ name: 'Walk' }, []), 'tvwellness/challenges/personal/create', ['permanent ECF088041 challengescc'], [], [true, false]],
  ])('a reply with a success status whose body is not JSON is told as one that could not be handled: %s', (_case, call, path, alerts, logged, overlays) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    call();
    // Imitates a reply whose status line is fine but whose body cannot be parsed: the HTTP layer
    // raises an error that still carries status 200.
    body(path).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(bed.alerts.calls.map((c) => `${c.kind} ${c.code ?? ''} ${c.mnemonic ?? ''}`)).toEqual(alerts);
    // Pulls the code out of the brackets at the end of each console line. Lines without a code
    // would give undefined and break the comparison.
    expect(warn.mock.calls.map((c) => /\((ECF\d+)\)$/.exec(String(c[0]))?.[1])).toEqual(logged);
    expect(overlay).toEqual(overlays);
  });

  it('a system message\'s close that gets no reply is only logged and not confirmed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    service.closeBanner = true;
    // Turns the confirmation callback into a promise, so the test waits for the answer. Were it
    // never called, the test would run into its timeout.
    const confirmed = new Promise<boolean>((resolve) => service.updateItemStatus(42, 7, resolve));
    body('tvwellness/actionplan/getactivity').flush('down', { status: 500, statusText: 'Server Error' });
    // The update is answered with false, which lets the banner's owner know that it was not saved,
    // while the member sees no alert.
    expect([await confirmed, bed.alerts.calls]).toEqual([false, []]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\(ECF087044\)$/));
  });

  it('enrolment: the schedule with every day, -3 quietly, other refusals without a code; success reloads the programmes', () => {
    // Only Monday is set, so the other six days have to be filled in by the code under test.
    const row = buildSegProgramsItem({ programId: 9, name: 'Walk', schedule: { monday: true, startDt: '2026-03-05T00:00:00-05:00', frequencyType: 1 } });
    service.callToEnrollPrograms(row);
    let request = body('tvwellness/programs/add');
    // The payload is JSON text and is parsed before the comparison, which makes the order of its
    // fields irrelevant.
    const sent = JSON.parse((request.request.body as { payload: string }).payload);
    // The days not chosen are sent as false and not left out; the start date and frequency pass
    // through unchanged.
    expect(sent.userProgramPayload.addProgramPayload.schedule).toEqual({ monday: true, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false, startDt: '2026-03-05T00:00:00-05:00', frequencyType: 1 });
    // The first refusal, with -3, stays quiet. It shows further down, where two refusals have led
    // to a single alert.
    request.flush({ opstatus: -3, httpStatusCode: 200, errmsg: 'ERR-five active.' });
    service.callToEnrollPrograms(row);
    body('tvwellness/programs/add').flush({ opstatus: 5, httpStatusCode: 200, errmsg: 'x' });
    expect(bed.alerts.calls).toMatchObject([{ kind: 'permanent', message: '**** [programs.callToEnrollProgramsCallback] unexpected opstatus received: 5 (ECF087015)' }]);
    // The code stands in the message text only and not in the alert's own code field.
    expect(bed.alerts.calls[0].code).toBeUndefined();
    service.callToEnrollPrograms(row);
    request = body('tvwellness/programs/add');
    request.flush({ opstatus: 0, httpStatusCode: 200 });
    // The reload of the programmes follows the accepted enrolment without any further call by the
    // test.
    body('tvwellness/programs/getpersonprograms');
  });

  it('an enrolment answered after its owner has ended raises no overlay and reads no programmes for it', () => {
    const ends: (() => void)[] = [];
    let ended = false;
    // Registering with this owner after its end throws, so the test also covers code that would
    // try to tie a new overlay to a dead owner.
    const owner = { onDestroy: (end: () => void) => { if (ended) throw new Error('destroyed'); ends.push(end); return () => undefined; } };
    service.callToEnrollPrograms(buildSegProgramsItem({ programId: 9, name: 'Walk', schedule: { monday: true } }), owner);
    const request = body('tvwellness/programs/add');
    // Set before the callbacks run, so anything that registers in response to the end already
    // meets an ended owner.
    ended = true;
    ends.forEach((end) => end());
    const atEnd = [...overlay];
    // The post is still open after the owner's end and can be answered, so the enrolment itself is
    // not cancelled.
    request.flush({ opstatus: 0, httpStatusCode: 200 });
    bed.http.expectNone((r) => r.url.endsWith('tvwellness/programs/getpersonprograms'));
    expect([atEnd, overlay]).toEqual([[true, false], [true, false]]);
  });

  it('Retake: the search finds the programme, which goes to the wizard', () => {
    const found: unknown[] = [];
    service.openProgramsSlideoutFromRetakeProgramStep4.subscribe((v) => found.push(v));
    service.callForProgramSearch(700);
    // The search is called with 700 and answers with 42, and it is 42 that the second request must
    // carry. Different numbers make a mix-up of the two ids visible.
    body('tvwellness/programs/get/search').flush({ opstatus: 0, httpStatusCode: 200, payload: '{"programId":42}' });
    const byId = body('tvwellness/programs/get/byid');
    expect(payloadOf(byId)).toMatchObject({ programId: '42' });
    byId.flush({ opstatus: 0, httpStatusCode: 200, payload: '{"programId":42,"name":"Walk"}' });
    // The starting '' comes first, then the programme as a parsed object. Nothing is emitted for
    // the search step in between.
    expect(found).toEqual(['', { programId: 42, name: 'Walk' }]);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, string | undefined]>([
    ['a nickname a member holds ("n")', { opstatus: 0, httpStatusCode: 200, payload: '{"handleAvailable":"n"}' }, false, undefined],
    ['a free nickname', { opstatus: 0, httpStatusCode: 200, payload: '{"handleAvailable":"Y"}' }, true, undefined],
    ['no answer in the payload', { opstatus: 0, httpStatusCode: 200, payload: '{}' }, true, undefined],
    ['-1 with an answer is read as 0', { opstatus: -1, httpStatusCode: 200, payload: '{"handleAvailable":"N"}' }, false, undefined],
    ['another opstatus, after its alert, lets the nickname pass', { opstatus: 2, httpStatusCode: 200 }, false, 'ECF088075'],
    ['-1 without a payload, after its alert, lets the nickname pass', { opstatus: -1, httpStatusCode: 200 }, false, 'ECF088047'],
    ['a payload that is no JSON, after its alert, lets the nickname pass', { opstatus: 0, httpStatusCode: 200, payload: 'handle?' }, false, 'ECF088047'],
    ['a reply of an unsuccessful status lets the nickname pass', { opstatus: 0, httpStatusCode: 500 }, false, 'ECF088075'],
  ])('nickname check, %s', (_case, reply, result, code) => {
    expect(service.checkHandleAvailableCallBack(reply as never)).toBe(result);
    // A row without a code expects an empty list, so these rows also prove that no alert was
    // shown.
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(code ? [code] : []);
  });

  it('a created personal challenge reloads the challenges and the day\'s activities one second later, under the overlay', () => {
    // Has to come before the submit, so that the timers started by the reply are already the fake
    // ones.
    vi.useFakeTimers();
    service.submitPersonalChallenge({ name: 'Walk' }, [{ invitee: 'drivera', type: 'handle' }]);
    body('tvwellness/challenges/personal/create').flush({ opstatus: 0, httpStatusCode: 200 });
    // The reload must wait; straight after the reply it has not been asked for yet.
    bed.http.expectNone((r) => r.url.endsWith('getuserchallenges'));
    vi.advanceTimersByTime(999);
    // After 999 ms more than five show events have been counted: the overlay is raised repeatedly
    // during the wait, not just once.
    expect(overlay.filter((v) => v).length).toBeGreaterThan(5);
    // The step from 999 to 1000 ms is the one that triggers both reloads, which pins the delay to
    // the millisecond.
    vi.advanceTimersByTime(1);
    body('tvwellness/challenges/getuserchallenges');
    body('tvwellness/actionplan/getactivity');
    // Neither reload has been answered at this point, yet the last overlay event is already a
    // hide.
    expect(overlay.at(-1)).toBe(false);
  });

  it('a created personal challenge whose owner ends mid-pulse takes the overlay down then, once; nothing more is shown or reloaded for it', () => {
    vi.useFakeTimers();
    const ends: (() => void)[] = [];
    const owner = { onDestroy: (end: () => void) => { ends.push(end); return () => undefined; } };
    service.submitPersonalChallenge({ name: 'Walk' }, [{ invitee: 'drivera', type: 'handle' }], owner);
    body('tvwellness/challenges/personal/create').flush({ opstatus: 0, httpStatusCode: 200 });
    // Well inside the one-second wait, while the overlay is still being raised again and again.
    vi.advanceTimersByTime(450);
    ends.forEach((end) => end());
    const atEnd = [...overlay];
    // Runs far past the second at which the reload would have happened, so a timer left alive
    // would reveal itself.
    vi.advanceTimersByTime(2000);
    bed.http.expectNone((r) => r.url.endsWith('getuserchallenges'));
    // The last event at the owner's end is a hide, and the unchanged list shows that no further
    // pulse came after it.
    expect([atEnd.at(-1), overlay]).toEqual([false, atEnd]);
  });

  it('board replies: 400 with 0 counts, -1 is ECF091006, the text "0" is no success; like gives 0', () => {
    service.getChallengeMessageBoard(5).subscribe((r) => expect(service.getChallengeMessageBoardCallback(r)).toEqual({ threads: [] }));
    body('tvwellness/challenges/messageboard/getmessageboard').flush({ opstatus: 0, httpStatusCode: 400, payload: '{"threads":[]}' });
    service.getChallengeMessageBoard(5).subscribe((r) => expect(service.getChallengeMessageBoardCallback(r)).toBeUndefined());
    // Here the HTTP exchange succeeds and the reply does arrive; it is the opstatus that makes the
    // callback return undefined.
    body('tvwellness/challenges/messageboard/getmessageboard').flush({ opstatus: -1, httpStatusCode: 200 });
    service.callSubmitThreadLike({ challengeId: 5, threadId: 1 }).subscribe((r) => expect(service.callSubmitThreadLikeCallback(r)).toBeUndefined());
    // The opstatus is compared strictly with the number 0, so the text '0' is refused and reported
    // like any other value.
    body('tvwellness/challenges/messageboard/thread/like').flush({ opstatus: '0', httpStatusCode: 200 });
    service.callSubmitThreadLike({ challengeId: 5, threadId: 1 }).subscribe((r) => expect(service.callSubmitThreadLikeCallback(r)).toBe(0));
    body('tvwellness/challenges/messageboard/thread/like').flush({ opstatus: 0, httpStatusCode: 200 });
    // Four replies and two alerts: one for -1 and one for the text '0'. The accepted replies
    // before and after them add nothing.
    expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', 'ECF091006', 'challengemessage'], ['temporary', 'ECF091006', 'challengemessage']]);
  });

  // Liking a thread blocks the page while it runs, but liking or unliking a reply does not. The
  // expected lists record that difference.
  it.each<[string, () => void, string, boolean[]]>([
    ['liking a thread', () => service.callSubmitThreadLike({ challengeId: 5, threadId: 1 }).subscribe(), 'thread/like', [true, false]],
    ['liking a reply', () => service.submitThreadCommentLike({ challengeId: 5, threadId: 1, commentId: 3 }).subscribe(), 'comment/like', []],
    ['unliking a reply', () => service.deleteThreadCommentLike({ challengeId: 5, threadId: 1, commentId: 3 }).subscribe(), 'comment/unlike', []],
  ])('%s: the overlay while it runs', (_case, call, path, shown) => {
    call();
    body(`tvwellness/challenges/messageboard/${path}`).flush({ opstatus: 0, httpStatusCode: 200 });
    expect(overlay).toEqual(shown);
  });

  it('a board reply with an unsuccessful status is the temporary error ECF091005 and gives nothing', () => {
    const results: unknown[] = [];
    service.getChallengeMessageBoard(5).subscribe((r) => results.push(service.getChallengeMessageBoardCallback(r)));
    // The 503 stands in the body of an otherwise good HTTP answer. The reply therefore reaches the
    // callback, which reports the status case and not the missing-reply case.
    body('tvwellness/challenges/messageboard/getmessageboard').flush({ opstatus: 0, httpStatusCode: 503, payload: '{"threads":[]}' });
    // One undefined entry differs from an empty list: the stream did emit, and the callback turned
    // the reply down even though it carried a readable payload.
    expect(results).toEqual([undefined]);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF091005', mnemonic: 'challengemessage' }]);
    expect(bed.alerts.calls[0].message).toMatch(/^\*\*\*\[rspmessageboard\.getChallengeMessageBoardCallback\] recieved unsuccessful service status - 503/);
  });

  it('deleting a reply gives 0 for an accepted reply and nothing for a refused one', () => {
    const results: unknown[] = [];
    const key = { challengeId: 5, threadId: 1, commentId: 3 };
    service.deleteChallengeMsgBoardComment(key).subscribe((r) => results.push(service.deleteChallengeMsgBoardCommentCallback(r)));
    body('tvwellness/challenges/messageboard/comment/delete').flush({ opstatus: 0, httpStatusCode: 200 });
    service.deleteChallengeMsgBoardComment(key).subscribe((r) => results.push(service.deleteChallengeMsgBoardCommentCallback(r)));
    body('tvwellness/challenges/messageboard/comment/delete').flush({ opstatus: 2, httpStatusCode: 200 });
    // The two results must stay distinguishable, because the accepted 0 is as falsy as the
    // undefined of a refusal.
    expect(results).toEqual([0, undefined]);
  });

  it('the well-being profile\'s focus: one focus call when none is cached, then its programmes; an action address instead when it has one', () => {
    const addresses: string[] = [];
    service.receiveActionUriSubject.subscribe((a) => addresses.push(a));
    service.addProgramFromWellBeing({ info: { title: 'Sleep' } });
    // This one reply serves both halves of the test. Sleep has only an id, so its programmes are
    // requested at once; Quit has an address and is used further down.
    body('tvwellness/programs/getfocuses').flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify([{ name: 'Sleep', focusId: 3 }, { name: 'Quit', focusId: 7, actionUri: 'https://coach.example' }]) });
    expect(payloadOf(body('tvwellness/programs/getprogrambyfocus'))).toMatchObject({ focusId: '3' });
    // The focuses are cached by now, so the address is published within this call, with no reply
    // to wait for.
    service.addProgramFromWellBeing({ info: { title: 'Quit' } });
    expect(addresses).toEqual(['https://coach.example']);
    bed.http.expectNone((r) => r.url.endsWith('getprogrambyfocus'));
  });

  it('the wizard\'s focus list: recommended focuses after the others, each group in its order; a refused reply keeps the list', () => {
    const lists: unknown[] = [];
    service.recommendedSubject.subscribe((v) => lists.push(v));
    // D says false outright and B says nothing; both must count as not recommended.
    const focuses = [{ name: 'A', isRecommended: true }, { name: 'B' }, { name: 'C', isRecommended: true }, { name: 'D', isRecommended: false }];
    service.callForFocuses();
    body('tvwellness/programs/getfocuses').flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify(focuses) });
    service.callForFocuses();
    body('tvwellness/programs/getfocuses').flush({ opstatus: 4, httpStatusCode: 200 });
    // slice(1) drops the subject's starting value. From A, B, C, D the others B and D come first,
    // then A and C, and the refused second reply adds no list.
    expect(lists.slice(1).map((l) => (l as { name: string }[]).map((f) => f.name))).toEqual([['B', 'D', 'A', 'C']]);
    expect(service.programs.dataCacheFocuses).toHaveLength(4);
    // Loading the focuses for the wizard alone must not fetch any programmes; that follows only
    // when a title from the well-being profile is waiting.
    bed.http.expectNone((r) => r.url.endsWith('getprogrambyfocus'));
  });

  it('the well-being profile\'s focus with an empty focus list: one focus call, then nothing more is asked', () => {
    service.addProgramFromWellBeing({ info: { title: 'Sleep' } });
    body('tvwellness/programs/getfocuses').flush({ opstatus: 0, httpStatusCode: 200, payload: '[]' });
    // An empty list looks much like one that was never loaded. This guards against asking for the
    // focuses again and again in that case.
    bed.http.expectNone((r) => r.url.endsWith('getfocuses') || r.url.endsWith('getprogrambyfocus'));
    expect(overlay).toEqual([true, false]);
  });

  it('closing a banner: the service takes the reply and confirms that very update', () => {
    service.closeBanner = true;
    const confirmed: boolean[] = [];
    // The undefined return tells the caller there is no stream to subscribe to; the post is sent
    // all the same.
    expect(service.updateItemStatus(8, 7, (ok) => confirmed.push(ok))).toBeUndefined();
    body('tvwellness/actionplan/getactivity').flush({ opstatus: 0, httpStatusCode: 200 });
    // Exactly one confirmation, delivered to the callback that was passed with this update.
    expect(confirmed).toEqual([true]);
    expect(service.closeBannerSubject.value).toBe(true);
  });
});
