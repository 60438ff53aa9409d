import { of } from 'rxjs';
import type { UserChallenge } from './action-plan.model';
import { ActionPlanBoardActions, type BoardPageState } from './action-plan-board.actions';

interface Sent {
  threadId: unknown;
  comment: unknown;
  anonymousFlag: unknown;
}

/** A board page on challenge C1 whose back end answers each reply post with `accepted`. */
function fixture(accepted: boolean) {
  const sent: Sent[] = [];
  const service = {
    callCreateChallengeMsgboardComment: (body: Sent) => { sent.push(body); return of({ opstatus: accepted ? 0 : 5 }); },
    callCreateChallengeMsgboardCommentCallback: () => (accepted ? {} : undefined),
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
  } as unknown as BoardPageState;
  return { actions: new ActionPlanBoardActions(page), page, sent };
}

describe('anonymous replies on the message board', () => {
  it.each([
    ['the ticked thread', 'T1', true],
    ['another thread', 'T2', false],
  ])('a reply to %s goes out with anonymousFlag %s', async (_label, thread, anonymous) => {
    const { actions, sent } = fixture(true);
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
    expect(actions.isAnonymous('T1')).toBe(stillTicked);
    expect(page.replyDrafts['T1']).toBe(draft);
    page.replyDrafts['T1'] = 'again';
    await actions.SubmitThreadComment('T1');
    expect(sent.map((s) => s.anonymousFlag)).toEqual([true, stillTicked]);
  });
});
