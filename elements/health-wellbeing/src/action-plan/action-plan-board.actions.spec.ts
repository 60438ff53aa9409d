/*
 * Checks the message board actions against hand-made pages and back ends, without a real component
 * or network. Each fixture builds a plain object as the page state, hands it to the actions class,
 * and keeps what was sent so a test can compare it. The actions write their results back onto that
 * page object, which is where drafts, flagged ids and replies are read from. Tests on repeated
 * presses hold an answer back with a Subject, since a press counts as out only until its answer,
 * and for likes the reload after it, has come.
 */
import { of, Subject } from 'rxjs';
import type { UserChallenge } from './action-plan.model';
import { ActionPlanBoardActions, type BoardPageState } from './action-plan-board.actions';

interface Sent {
  threadId: unknown;
  comment: unknown;
  anonymousFlag: unknown;
}

/** A board page on challenge C1 whose back end answers each reply post with `accepted`. */
function fixture(accepted: boolean) {
  // Filled in the order the posts go out, so a test can compare both what was sent and how many
  // times.
  const sent: Sent[] = [];
  const service = {
    callCreateChallengeMsgboardComment: (body: Sent) => { sent.push(body); return of({ opstatus: accepted ? 0 : 5 }); },
    // This result, not the opstatus, decides acceptance for a reply post: undefined means refused,
    // and anything else clears the draft and the box.
    callCreateChallengeMsgboardCommentCallback: () => (accepted ? {} : undefined),
    // After an answered reply the actions reload the thread's replies and then the board, whether
    // it was accepted or refused, so both reads need an answer here for the awaited call to
    // finish.
    getChallengeMsgboardComment: () => of({ opstatus: 0 }),
    getChallengeMsgboardCommentCallback: () => ({ replies: [] }),
    getChallengeMessageBoard: () => of({ opstatus: 0 }),
    getChallengeMessageBoardCallback: () => ({ threads: [] }),
  };
  const page = {
    wellNessService: service,
    alerts: { showAlert: () => Promise.resolve() },
    selectedChallengeFromNav: { challengeId: 'C1', name: 'Walk' } as UserChallenge,
    selectedChallengeMessageBoardData: {},
    actionPlanMessages: '',
    postAnonymouslyFlag: false,
    showReplyMsgBox: [],
    flaggedThreadId: [],
    flaggedCommentId: [],
    threadReplies: {},
    replyDrafts: { T1: 'first', T2: 'second' },
    anonymousFlagMapping: [],
    redraw: () => undefined,
    // The reloads return at once on a page that is not shown, so this must be true for them to
    // run.
    shown: () => true,
  } as unknown as BoardPageState;
  return { actions: new ActionPlanBoardActions(page), page, sent };
}

describe('anonymous replies on the message board', () => {
  it.each([
    ['the ticked thread', 'T1', true],
    ['another thread', 'T2', false],
  ])('a reply to %s goes out with anonymousFlag %s', async (_label, thread, anonymous) => {
    const { actions, sent } = fixture(true);
    // Only T1 is ticked, so the T2 case shows that a tick on one thread does not leak into the
    // reply to another.
    actions.mapAnonymousFlag(true, 'T1');
    await actions.SubmitThreadComment(thread);
    expect(sent).toEqual([{ threadId: thread, challengeId: 'C1', comment: thread === 'T1' ? 'first' : 'second', anonymousFlag: anonymous }]);
  });

  it.each([
    ['accepted', true, false, ''],
    ['refused', false, true, 'first'],
  ])('after a %s reply the box reads as what the next reply sends', async (_label, accepted, stillTicked, draft) => {
    const { actions, page, sent } = fixture(accepted);
    actions.mapAnonymousFlag(true, 'T1');
    await actions.SubmitThreadComment('T1');
    // An accepted reply drops T1's records from the mapping, so the box reads unticked; a refused
    // one leaves them and the typed text for another try.
    expect(actions.isAnonymous('T1')).toBe(stillTicked);
    expect(page.replyDrafts['T1']).toBe(draft);
    // An accepted reply has emptied the draft, and an empty draft raises an alert instead of
    // sending, so text is needed for a second post to go out.
    page.replyDrafts['T1'] = 'again';
    await actions.SubmitThreadComment('T1');
    // Accepted gives true then false, as the tick was used up by the first reply; refused gives
    // true twice.
    expect(sent.map((s) => s.anonymousFlag)).toEqual([true, stillTicked]);
  });
});

describe('posting on the message board, pressed again', () => {
  it('a new thread, or a reply to one thread, pressed again while it is out sends nothing; a reply to another thread still goes', async () => {
    const { actions, page, sent } = fixture(true);
    const service = page.wellNessService as unknown as Record<string, unknown>;
    const threads: unknown[] = [];
    const answers: Subject<unknown>[] = [];
    // Each thread post gets its own unanswered Subject, so the test decides when the first one
    // stops being out.
    service['callCreateChallengeMsgboardThread'] = (body: unknown) => { threads.push(body); const a = new Subject<unknown>(); answers.push(a); return a; };
    service['createChallengeMsgboardThreadCallback'] = () => ({});
    // These replies are never answered, so both stay out until the test ends.
    service['callCreateChallengeMsgboardComment'] = (body: Sent) => { sent.push(body); return new Subject<unknown>(); };
    page.actionPlanMessages = 'Count me in';
    // The promise is kept because it settles only after the post is answered and the board is
    // reloaded; the presses below are not awaited since nothing waits on them.
    const posted = actions.submitChallengeMsgboardThread();
    void actions.submitChallengeMsgboardThread();
    void actions.SubmitThreadComment('T1');
    void actions.SubmitThreadComment('T1');
    void actions.SubmitThreadComment('T2');
    // Five presses leave one thread post and two replies: replies are held by thread id, so T1 on
    // its way stops a second T1 but not T2.
    expect([threads.length, sent.map((s) => s.threadId)]).toEqual([1, ['T1', 'T2']]);
    answers[0].next({ opstatus: 0 });
    await posted;
    // The accepted post cleared the text, and without new text the next press would stop at the
    // empty message alert and prove nothing about the hold.
    page.actionPlanMessages = 'Again';
    void actions.submitChallengeMsgboardThread();
    expect(threads).toHaveLength(2);
  });
});

describe('deleting a reply and flagging a thread on the message board', () => {
  /** A board on challenge C1 whose thread T1 holds the replies R1 and R2; the back end answers the delete or flag with `result`. */
  function board(result: number | undefined) {
    // Stands for what the back end holds, so a reload after an accepted delete returns only R2,
    // while a refused delete leaves both.
    let stored = [{ id: 'R1' }, { id: 'R2' }];
    const service = {
      // The reply itself is empty in both cases; the outcome is told by the callback, where 0 is
      // accepted and undefined is refused.
      deleteChallengeMsgBoardComment: (key: { commentId: string }) => { if (result === 0) stored = stored.filter((r) => r.id !== key.commentId); return of({}); },
      deleteChallengeMsgBoardCommentCallback: vi.fn(() => result),
      callSubmitThreadFlag: () => of({}),
      callSubmitThreadFlagCallback: vi.fn(() => result),
      getChallengeMsgboardComment: () => of({}),
      getChallengeMsgboardCommentCallback: () => ({ replies: stored }),
      getChallengeMessageBoard: () => of({}),
      getChallengeMessageBoardCallback: () => ({ threads: [] }),
    };
    const page = {
      wellNessService: service,
      // Every confirmation is answered yes.
      alerts: { showConfirmation: (_m: string, _t: string, answer: (yes: boolean) => void) => { answer(true); return Promise.resolve(); } },
      selectedChallengeFromNav: { challengeId: 'C1', name: 'Walk' } as UserChallenge,
      selectedChallengeMessageBoardData: {},
      flaggedThreadId: [],
      threadReplies: { T1: [{ id: 'R1' }, { id: 'R2' }] },
      redraw: vi.fn(),
      shown: () => true,
    } as unknown as BoardPageState;
    return { actions: new ActionPlanBoardActions(page), page, service };
  }

  /** Waits until the answer has been judged, and then until the page has been drawn `times` times (the reloads that follow an accepted one). */
  const settled = async (judged: () => void, page: BoardPageState, times: number) => {
    // Deleting and flagging return nothing to await, so the call of the callback is the sign that
    // the answer has been judged.
    await vi.waitFor(judged);
    // With zero draws expected this passes at once; with more it waits for the reloads, which draw
    // the page once each.
    await vi.waitFor(() => expect(page.redraw).toHaveBeenCalledTimes(times));
  };

  // An accepted delete draws twice, once for the thread's replies and once for the board; a
  // refused one reloads nothing.
  it.each([
    ['accepted (0)', 0, ['R2'], 2],
    ['refused', undefined, ['R1', 'R2'], 0],
  ] as const)('a reply whose delete is %s: the thread lists the replies still stored', async (_case, result, listed, draws) => {
    const { actions, page, service } = board(result);
    actions.deleteChallengeMsgboardComment('T1', 'R1');
    await settled(() => expect(service.deleteChallengeMsgBoardCommentCallback).toHaveBeenCalled(), page, draws);
    expect(page.threadReplies['T1']?.map((r) => r.id)).toEqual(listed);
  });

  // An accepted flag draws once because only the board is reloaded, not the thread's replies.
  it.each([
    ['accepted (0)', 0, ['T1'], 1],
    ['refused', undefined, [], 0],
  ] as const)('a thread whose flag is %s: the thread is among the flagged ones only when accepted', async (_case, result, flagged, draws) => {
    const { actions, page, service } = board(result);
    actions.submitThreadFlag('T1');
    await settled(() => expect(service.callSubmitThreadFlagCallback).toHaveBeenCalled(), page, draws);
    expect(page.flaggedThreadId).toEqual(flagged);
  });
});

describe('liking on the message board, pressed again', () => {
  /** A board on challenge C1 whose like and unlike posts, and whose reloads of the board and of a thread's replies, wait for the test to answer them. */
  function board() {
    const sent: string[] = [];
    const answers: Subject<unknown>[] = [];
    const reloads: Subject<unknown>[] = [];
    // Builds a stub that logs the press and returns an answer left open. A reply's key carries
    // both ids, so the comment id comes first: R1 in T1 is logged as "like R1".
    const post = (name: string) => (key: { threadId: string; commentId?: string }) => {
      sent.push(`${name} ${key.commentId ?? key.threadId}`);
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    };
    const reload = () => {
      const answer = new Subject<unknown>();
      reloads.push(answer);
      return answer;
    };
    const service = {
      callSubmitThreadLike: post('like'), callDeleteThreadLike: post('unlike'), submitThreadCommentLike: post('like'), deleteThreadCommentLike: post('unlike'),
      // Thread likes are judged by these callbacks returning 0, whereas reply likes are judged by
      // the opstatus of the answer itself, so the answers below carry opstatus 0.
      callSubmitThreadLikeCallback: () => 0, callDeleteThreadLikeCallback: () => 0,
      getChallengeMessageBoard: reload, getChallengeMessageBoardCallback: () => ({ threads: [] }),
      getChallengeMsgboardComment: reload, getChallengeMsgboardCommentCallback: () => ({ replies: [] }),
    };
    const page = {
      wellNessService: service, selectedChallengeFromNav: { challengeId: 'C1', name: 'Walk' } as UserChallenge,
      selectedChallengeMessageBoardData: {}, threadReplies: {}, redraw: () => undefined, shown: () => true,
    } as unknown as BoardPageState;
    return { actions: new ActionPlanBoardActions(page), sent, answers, reloads };
  }

  type Press = (actions: ActionPlanBoardActions) => Promise<void>;
  it.each<[string, Press, string]>([
    ['a thread\'s Like', (a) => a.onLikeUnlikeBtnClick('T1', 0), 'like T1'],
    ['a thread\'s Unlike', (a) => a.onLikeUnlikeBtnClick('T1', 1), 'unlike T1'],
    ['a reply\'s Like', (a) => a.onLikeUnlikeCommentBtnClick('T1', 'R1', 0), 'like R1'],
    ['a reply\'s Unlike', (a) => a.onLikeUnlikeCommentBtnClick('T1', 'R1', 1), 'unlike R1'],
  ])('%s pressed again while it is out, or before its list is drawn again, sends nothing; once drawn it goes again', async (_name, press, posted) => {
    const { actions, sent, answers, reloads } = board();
    const first = press(actions);
    void press(actions);
    // Accepting the like starts the reload but does not yet free the button, since the reload is
    // part of the same held stream.
    answers[0].next({ opstatus: 0 });
    await vi.waitFor(() => expect(reloads).toHaveLength(1));
    // This press falls between the accepted like and the redrawn list, when the old button would
    // still offer the same action.
    void press(actions);
    // Answering the reload lets the redraw finish, which releases the hold and settles the first
    // press.
    reloads[0].next({ opstatus: 0 });
    await first;
    // Three presses so far made one post and one reload.
    expect([sent, reloads.length]).toEqual([[posted], 1]);
    void press(actions);
    expect(sent).toEqual([posted, posted]);
  });

  it('a Like of one thread held does not hold the Like of another, nor of a reply', () => {
    const { actions, sent } = board();
    void actions.onLikeUnlikeBtnClick('T1', 0);
    void actions.onLikeUnlikeBtnClick('T2', 0);
    void actions.onLikeUnlikeCommentBtnClick('T1', 'R1', 0);
    // Presses are held under "thread T1", "thread T2" and "reply R1", three separate kinds, so
    // none blocks another.
    expect(sent).toEqual(['like T1', 'like T2', 'like R1']);
  });
});
