/*
 * Checks that the answer to a message board write has its follow-up only while the page is still
 * shown. Every write is pressed twice over, once with the page left before the post is answered
 * and once with it still open. The first run expects no further reads and no overlay; the second
 * expects the listed reads in order, each under the overlay. Both share a page state whose shown
 * function the test controls, and a recorder of the overlay requests.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import type { UserChallenge } from './action-plan.model';
import { ActionPlanBoardActions, type BoardPageState } from './action-plan-board.actions';
import { recordPleaseWait, type PleaseWaitRecord } from '@core/runtime/please-wait-recorder.testing';

/**
 * The end of each address is compared with this plus the action's path, and answerReads cuts it
 * off to get the short names listed in WRITES.
 */
const BASE = 'tvwellness/challenges/messageboard/';

describe('a message board write answered once its page is no longer shown', () => {
  let bed: MemberTestBed;
  let record: PleaseWaitRecord;
  /** The overlay asked for (true) and let go (false) since the list was last emptied. */
  let overlay: boolean[];
  /** The overlay's showings since the list was last emptied. */
  const raised = () => overlay.filter((shown) => shown);

  beforeEach(() => {
    bed = setUpMemberTestBed();
    useApp('consumerqrv');
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    record = recordPleaseWait();
    // This is the recorder's own array, not a copy. The tests therefore empty it by setting its
    // length to 0; assigning a new array would cut the link to the recorder.
    overlay = record.asked;
  });
  // The recorder is started for each test, so it has to be stopped again before the next one
  // starts its own.
  afterEach(() => {
    record.stop();
    bed.stop();
  });

  /** The board page on challenge C1 with thread T1 (its reply R1 listed, its reply field holding a draft), the new thread's field filled; `shown` tells whether it is still shown. */
  function boardPage(shown: () => boolean): ActionPlanBoardActions {
    // The shown function is passed through rather than a fixed value, so a test can change the
    // answer between the press and the reply.
    const page: BoardPageState = {
      wellNessService: TestBed.inject(WellnessContentService),
      // Every confirmation is answered Yes.
      alerts: { showAlert: () => Promise.resolve(), showConfirmation: (_m: string, _t: string, answer: (yes: boolean) => void) => { answer(true); return Promise.resolve(); } } as unknown as BoardPageState['alerts'],
      selectedChallengeFromNav: { challengeId: 'C1', name: 'Walk' } as UserChallenge,
      selectedChallengeMessageBoardData: { threads: [{ id: 'T1', body: 'Lunchtime walk?' }] } as BoardPageState['selectedChallengeMessageBoardData'],
      actionPlanMessages: 'Who walks on Sunday?',
      postAnonymouslyFlag: false,
      showReplyMsgBox: ['T1'],
      flaggedThreadId: [],
      flaggedCommentId: [],
      threadReplies: { T1: [{ id: 'R1', body: 'Yes' }] } as BoardPageState['threadReplies'],
      replyDrafts: { T1: 'See you there' },
      anonymousFlagMapping: [],
      redraw: () => undefined,
      shown,
    };
    return new ActionPlanBoardActions(page);
  }

  /** Lets the action run to its end, answering each read of the board and of the replies it asks for; gives the reads' paths in order. */
  async function answerReads(): Promise<string[]> {
    const reads: string[] = [];
    // A following read may start only once the previous one has been answered, as after a new
    // reply, so several turns are needed; each lets pending promise steps finish before looking.
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const read of bed.http.match((r) => r.url.endsWith(`${BASE}getmessageboard`) || r.url.endsWith(`${BASE}getcomments`))) {
        // An address ending in "messageboard/getcomments" is noted as "getcomments".
        reads.push(read.request.url.slice(read.request.url.indexOf(BASE) + BASE.length));
        // One payload carries both an empty thread list and an empty reply list, so it can answer
        // either kind of read.
        read.flush({ opstatus: 0, httpStatusCode: 200, payload: '{"threads":[],"replies":[]}' });
      }
    }
    return reads;
  }

  type Press = (actions: ActionPlanBoardActions) => unknown;
  // The fourth value lists the reads expected after a success, in order. Changes to the number or
  // flagging of replies read the replies first and then the board, while a like of a reply reads
  // only the replies.
  const WRITES: [string, Press, string, string[]][] = [
    ['a new thread', (a) => a.submitChallengeMsgboardThread(), 'thread/create', ['getmessageboard']],
    ['a reply', (a) => a.SubmitThreadComment('T1'), 'comment/create', ['getcomments', 'getmessageboard']],
    ['a thread\'s Like', (a) => a.onLikeUnlikeBtnClick('T1', 0), 'thread/like', ['getmessageboard']],
    ['a thread\'s Unlike', (a) => a.onLikeUnlikeBtnClick('T1', 1), 'thread/unlike', ['getmessageboard']],
    ['a thread\'s Flag', (a) => a.submitThreadFlag('T1'), 'thread/flag', ['getmessageboard']],
    ['a thread\'s Delete', (a) => a.deleteChallengeMsgboardThread('T1'), 'thread/delete', ['getmessageboard']],
    ['a reply\'s Like', (a) => a.onLikeUnlikeCommentBtnClick('T1', 'R1', 0), 'comment/like', ['getcomments']],
    ['a reply\'s Unlike', (a) => a.onLikeUnlikeCommentBtnClick('T1', 'R1', 1), 'comment/unlike', ['getcomments']],
    ['a reply\'s Flag', (a) => a.SubmitThreadCommentFlag('T1', 'R1'), 'comment/flag', ['getcomments', 'getmessageboard']],
    ['a reply\'s Delete', (a) => a.deleteChallengeMsgboardComment('T1', 'R1'), 'comment/delete', ['getcomments', 'getmessageboard']],
  ];

  it.each(WRITES)('%s accepted after the member has left reads nothing again and raises no overlay', async (_name, press, path) => {
    let shown = true;
    void press(boardPage(() => shown));
    const write = bed.http.expectOne((r) => r.url.endsWith(BASE + path));
    // The order matters: the post is already on its way when the page goes away, and the overlay
    // raised for the write itself is wiped before the answer, so only what the answer causes is
    // counted.
    shown = false;
    overlay.length = 0;
    write.flush({ opstatus: 0, httpStatusCode: 200, payload: '{}' });
    // Array entries are evaluated from left to right, so raised() is taken after the action has
    // had its five turns.
    expect([await answerReads(), raised()]).toEqual([[], []]);
    // Catches a request of another kind that answerReads does not collect.
    bed.http.verify();
  });

  it.each(WRITES)('%s accepted while the page is shown reads its lists again under the overlay', async (_name, press, path, reads) => {
    void press(boardPage(() => true));
    const write = bed.http.expectOne((r) => r.url.endsWith(BASE + path));
    overlay.length = 0;
    write.flush({ opstatus: 0, httpStatusCode: 200, payload: '{}' });
    // One showing is expected for each read. A new reply gives the reads getcomments and
    // getmessageboard, so the showings must be two times true, and the last entry false proves the
    // overlay was let go.
    expect([await answerReads(), raised(), overlay.at(-1)]).toEqual([reads, reads.map(() => true), false]);
  });
});
