import { of } from 'rxjs';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { ActionPlanChallengeActions, WITHDRAW_RESELECT_MS, type ChallengePageState } from './action-plan-challenge.actions';
import type { UserChallenge } from './action-plan.model';

/** A page with one enrolled challenge whose withdrawal the back end accepts. */
function withdrawing() {
  const challenge = { challengeId: 'C1', isEnrolled: true } as unknown as UserChallenge;
  const page = {
    wellNessService: { leaveChallenge: () => of({ opstatus: 0 }), leaveChallengeCallback: () => true },
    alerts: { showConfirmation: (_m: string, _t: string, answer: (yes: boolean) => void) => { answer(true); return Promise.resolve(); } },
    selectedChallengeFromNav: challenge,
    personalChallengesListForLeftMenu: { activyUpcomingChallenges: [challenge], pastChallenges: [] },
    innerChallengeArry: [],
    getActionPlansData: () => Promise.resolve(),
    onClickLeftMenu: () => undefined,
    redraw: () => undefined,
  } as unknown as ChallengePageState;
  return new ActionPlanChallengeActions(page);
}

describe('the challenge withdrawal\'s overlay', () => {
  it('stands while the withdrawal waits to reselect; the page ending first takes it down once, and no pulse raises it again', async () => {
    vi.useFakeTimers();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const actions = withdrawing();
    actions.onResponsiveCCChallengesLnkLeaveClick();
    await vi.advanceTimersByTimeAsync(250);
    const raised = overlay.asked.length;
    expect([raised > 0, overlay.asked.every((a) => a)]).toEqual([true, true]);
    actions.destroy();
    await vi.advanceTimersByTimeAsync(WITHDRAW_RESELECT_MS);
    expect(overlay.asked.slice(raised)).toEqual([false]);
  });
});
