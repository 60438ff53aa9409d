/*
 * Checks what the member sees when a write to the message board fails. Each write is pressed on a
 * hand-built page state, its one post is answered with one of four kinds of failure, and the reads
 * that follow are answered from a fixed board. The tests then compare the alert, the overlay
 * events and the page state with what they were before the press. Likes of replies form a group of
 * their own, because their failures are expected to stay silent.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { MessageBoard } from '@core/wellbeing/message-board.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import type { UserChallenge } from './action-plan.model';
import { ActionPlanBoardActions, type BoardPageState } from './action-plan-board.actions';

/**
 * Requests are matched by the end of their address, so the tests do not depend on the host or the
 * path before this part.
 */
const BASE = 'tvwellness/challenges/messageboard/';

/** The board as the back end holds it: thread T1 (another member's, with the reply R1) and the member's own thread T2 with its reply R2. */
const STORED_BOARD: MessageBoard = {
  isClosed: false,
  threads: [
    { id: 'T1', body: 'Lunchtime walk?', likedByMe: false, myPost: false, likeCount: 0, replyCount: 1 },
    { id: 'T2', body: 'Count me in', likedByMe: true, myPost: true, likeCount: 1, replyCount: 1 },
  ],
} as MessageBoard;

/**
 * The first two fail in transport, the third has a good status but an unreadable body, and the
 * last is a well-formed reply whose own status field reports the refusal.
 */
type Kind = 'HTTP 500' | 'a lost connection' | 'a 200 reply that is not JSON' | 'opstatus 5';

/** Answers the write's post as the failure kind says. */
function fail(request: TestRequest, kind: Kind): void {
  // An error without a status reaches the client as status 0, which is how a lost connection
  // looks. An error with status 200 imitates Angular's report of a body it could not parse. The
  // last kind is an ordinary successful response, so only code that reads opstatus can notice it.
  if (kind === 'HTTP 500') request.flush('down', { status: 500, statusText: 'Server Error' });
  else if (kind === 'a lost connection') request.error(new ProgressEvent('error'));
  else if (kind === 'a 200 reply that is not JSON') request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
  else request.flush({ opstatus: 5, errmsg: 'Refused', httpStatusCode: 200 });
}

/**
 * Mirrors the fields of a recorded alert that the test compares.
 */
interface Told {
  kind: string;
  mnemonic: string;
  code: string;
  /** The whole text, or its form where it ends with the caught error's own words. */
  message: string | RegExp;
}

/** What the member is told when the write handled by `handler` fails in that kind. */
function toldFor(handler: string, kind: Kind): Told {
  // The handler's name is part of each expected text, so a failure reported by the wrong handler
  // makes the test fail.
  const tag = `rspmessageboard.${handler}`;
  // The two transport failures share a code and differ in the status at the end of the text, 500
  // or 0. The unreadable body is the one permanent alert, and its text is matched by a pattern
  // because it ends in the engine's own error words; the dot in the tag is escaped to match
  // literally.
  switch (kind) {
    case 'HTTP 500': return { kind: 'temporary', mnemonic: 'challengemessage', code: 'ECF091005', message: `***[${tag}] recieved unsuccessful service status - 500` };
    case 'a lost connection': return { kind: 'temporary', mnemonic: 'challengemessage', code: 'ECF091005', message: `***[${tag}] recieved unsuccessful service status - 0` };
    case 'a 200 reply that is not JSON': return { kind: 'permanent', mnemonic: 'challengemessage', code: 'ECF091007', message: new RegExp(`^\\*{5} \\[${tag.replace('.', '\\.')}\\] caught an error: \\S`) };
    case 'opstatus 5': return { kind: 'temporary', mnemonic: 'challengemessage', code: 'ECF091006', message: `**** [${tag}] unexpected opstatus received: 5, Refused` };
  }
}

describe('the message board\'s failed writes', () => {
  let bed: MemberTestBed;
  let overlay: boolean[];
  // Keeps the order of the requests to show (true) and hide (false) the overlay, so the last entry
  // tells how it was left.
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  // The test bed must stand before anything is injected, and the member data is mapped before an
  // action runs. The overlay listener sits on the shared document, so it has to be taken off again
  // after each test.
  beforeEach(() => {
    bed = setUpMemberTestBed();
    useApp('consumerqrv');
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    overlay = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
    // A post without a reply of a reply's like is written to the console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered for the running test, so the console is restored even when an assertion fails.
    onTestFinished(() => warn.mockRestore());
  });
  afterEach(() => {
    // Needs the same function reference that was added; otherwise listeners would pile up from
    // test to test.
    document.removeEventListener('ui.pleaseWait', onOverlay);
    bed.stop();
  });

  /** The board page on challenge C1, its thread T1's reply area open with the draft "See you there", the new thread's field holding "Who walks on Sunday?". */
  function boardPage(): { actions: ActionPlanBoardActions; page: BoardPageState } {
    // The board is cloned for each case, so a change made by an action cannot reach STORED_BOARD,
    // which serves both as the reads' answer and as the expected value.
    const page: BoardPageState = {
      wellNessService: TestBed.inject(WellnessContentService),
      // Every confirmation is answered Yes.
      alerts: { showAlert: () => Promise.resolve(), showConfirmation: (_m: string, _t: string, answer: (yes: boolean) => void) => { answer(true); return Promise.resolve(); } } as unknown as BoardPageState['alerts'],
      selectedChallengeFromNav: { challengeId: 'C1', name: 'Walk' } as UserChallenge,
      selectedChallengeMessageBoardData: structuredClone(STORED_BOARD),
      actionPlanMessages: 'Who walks on Sunday?',
      postAnonymouslyFlag: true,
      showReplyMsgBox: ['T1'],
      flaggedThreadId: [],
      flaggedCommentId: [],
      threadReplies: { T1: [{ id: 'R1', body: 'Yes', likedByMe: false, myPost: true, likeCount: 0 }] } as BoardPageState['threadReplies'],
      replyDrafts: { T1: 'See you there' },
      anonymousFlagMapping: [{ threadId: 'T1', flag: true }],
      redraw: () => undefined,
      // The page counts as shown throughout, so no action is cut short because the member has
      // left.
      shown: () => true,
    };
    // The state is handed out with the actions because the assertions read it directly after the
    // failure.
    return { actions: new ActionPlanBoardActions(page), page };
  }

  /** Lets the action run to its end, answering the board's and the replies' reads it asks for as the back end holds them. */
  async function answerReads(): Promise<void> {
    // Each turn waits for a timer, which lets pending promise steps run first. A read that starts
    // only after an earlier one was answered is caught in a later turn, up to five.
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Matching accepts zero requests, so the helper also fits actions that read nothing after
      // failing. The payload is a JSON string inside the reply, hence the extra stringify.
      for (const read of bed.http.match((r) => r.url.endsWith(`${BASE}getmessageboard`))) read.flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify(STORED_BOARD) });
      for (const read of bed.http.match((r) => r.url.endsWith(`${BASE}getcomments`))) read.flush({ opstatus: 0, httpStatusCode: 200, payload: '{"replies":[{"id":"R1","body":"Yes","likedByMe":false,"myPost":true,"likeCount":0}]}' });
    }
  }

  type Press = (actions: ActionPlanBoardActions) => unknown;
  // Each row holds the name for the title, the press, the end of the post's address and the
  // handler named in the alert. Unlike and Delete of a thread use T2, which the stored board marks
  // as liked and as the member's own. The last argument of the like calls is 0 to like and 1 to
  // unlike.
  const WRITES: [string, Press, string, string][] = [
    ['a new thread', (a) => a.submitChallengeMsgboardThread(), 'thread/create', 'createChallengeMsgboardThreadCallback'],
    ['a reply', (a) => a.SubmitThreadComment('T1'), 'comment/create', 'callCreateChallengeMsgboardCommentCallback'],
    ['a thread\'s Like', (a) => a.onLikeUnlikeBtnClick('T1', 0), 'thread/like', 'callSubmitThreadLikeCallback'],
    ['a thread\'s Unlike', (a) => a.onLikeUnlikeBtnClick('T2', 1), 'thread/unlike', 'callDeleteThreadLikeCallback'],
    ['a thread\'s Flag', (a) => a.submitThreadFlag('T1'), 'thread/flag', 'callSubmitThreadFlagCallback'],
    ['a thread\'s Delete', (a) => a.deleteChallengeMsgboardThread('T2'), 'thread/delete', 'callDeleteChallengeMsgboardThreadCallback'],
    ['a reply\'s Flag', (a) => a.SubmitThreadCommentFlag('T1', 'R1'), 'comment/flag', 'submitThreadCommentFlagCallback'],
    ['a reply\'s Delete', (a) => a.deleteChallengeMsgboardComment('T1', 'R1'), 'comment/delete', 'deleteChallengeMsgBoardCommentCallback'],
  ];
  const KINDS: Kind[] = ['HTTP 500', 'a lost connection', 'a 200 reply that is not JSON', 'opstatus 5'];
  // Gives 8 writes times 4 kinds, 32 cases. Name and kind come first because the two placeholders
  // in the title take the leading values.
  const CASES = WRITES.flatMap(([name, press, path, handler]) => KINDS.map((kind) => [name, kind, press, path, handler] as const));

  it.each(CASES)('%s failing by %s is told once, the overlay down, what was typed kept, nothing shown as done', async (_name, kind, press, path, handler) => {
    const { actions, page } = boardPage();
    // Not awaited, since the action cannot finish before its post is answered on the next line.
    void press(actions);
    // Fails the test if the write was posted twice or not at all.
    fail(bed.http.expectOne((r) => r.url.endsWith(BASE + path)), kind);
    await answerReads();
    // After the reads have been answered, no request may be left open, such as a second attempt at
    // the write.
    bed.http.verify();

    const told = toldFor(handler, kind);
    // Checked before the content, so that a failure told by two layers is caught even if both
    // alerts are right.
    expect(bed.alerts.calls).toHaveLength(1);
    expect(bed.alerts.calls[0]).toMatchObject({ kind: told.kind, mnemonic: told.mnemonic, code: told.code });
    if (told.message instanceof RegExp) expect(bed.alerts.calls[0].message).toMatch(told.message);
    else expect(bed.alerts.calls[0].message).toBe(told.message);
    // An overlay that was never asked for gives undefined here and fails as well.
    expect(overlay.at(-1)).toBe(false);
    // The new thread's text, its anonymous choice, the reply's draft and the reply's anonymous
    // choice must all survive, so the member can send again without retyping.
    expect([page.actionPlanMessages, page.postAnonymouslyFlag, page.replyDrafts['T1'], actions.isAnonymous('T1')]).toEqual(['Who walks on Sunday?', true, 'See you there', true]);
    // An entry in either list would show the thread or reply as flagged although the back end
    // refused it.
    expect([page.flaggedThreadId, page.flaggedCommentId]).toEqual([[], []]);
    expect(page.selectedChallengeMessageBoardData).toEqual(STORED_BOARD);
    // R1 must still be listed, above all after its own Delete has failed.
    expect(page.threadReplies['T1']?.map((r) => r.id)).toEqual(['R1']);
  });

  // Kept apart from WRITES because there is no alert to name a handler for; the 2 presses times 4
  // kinds give 8 cases.
  const SILENT: [string, Press, string][] = [
    ['a reply\'s Like', (a) => a.onLikeUnlikeCommentBtnClick('T1', 'R1', 0), 'comment/like'],
    ['a reply\'s Unlike', (a) => a.onLikeUnlikeCommentBtnClick('T1', 'R1', 1), 'comment/unlike'],
  ];
  it.each(SILENT.flatMap(([name, press, path]) => KINDS.map((kind) => [name, kind, press, path] as const)))(
    '%s failing by %s tells nothing and reads nothing again', async (_name, kind, press, path) => {
      const { actions } = boardPage();
      const pressed = press(actions);
      fail(bed.http.expectOne((r) => r.url.endsWith(BASE + path)), kind);
      // Waits for the action's own end, so an alert or a new read raised late would still be seen
      // by the checks below.
      await pressed;
      bed.http.verify();
      // The overlay list must be empty too: these presses neither raise it nor take it down.
      expect([bed.alerts.calls, overlay]).toEqual([[], []]);
    });
});
