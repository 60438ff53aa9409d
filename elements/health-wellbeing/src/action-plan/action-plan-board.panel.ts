// The message board of the challenge shown: the new thread with its
// "Post anonymously" box, the open reply areas with their drafts, and the
// posts the member has flagged.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import type { BoardPost, MessageBoard } from '@core/wellbeing/message-board.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { ActionPlanBoardActions, type BoardPageState } from './action-plan-board.actions';
import type { ActionPlanChallengePanel } from './action-plan-challenge.panel';
import type { ActionPlanSelection } from './action-plan-selection.state';
import type { UserChallenge } from './action-plan.model';

/** Made with the page, in its injection context. */
export class ActionPlanBoardPanel implements BoardPageState {
  readonly wellNessService = inject(WellnessContentService);
  readonly alerts = inject(AlertService);
  readonly boardActions = new ActionPlanBoardActions(this);

  actionPlanMessages = '';
  postAnonymouslyFlag = false;
  /** The threads whose reply area is open. */
  showReplyMsgBox: (string | number)[] = [];
  flaggedCommentId: (string | number)[] = [];
  flaggedThreadId: (string | number)[] = [];
  anonymousFlagMapping: { threadId: string | number; flag: boolean }[] = [];
  threadReplies: Record<string, BoardPost[] | undefined> = {};
  replyDrafts: Record<string, string> = {};

  /** `redraw` asks the page to check its view again; `shown` tells whether the page is still shown. */
  constructor(
    private readonly selection: ActionPlanSelection, private readonly challenge: ActionPlanChallengePanel, readonly redraw: () => void, readonly shown: () => boolean,
  ) {}

  get selectedChallengeFromNav(): UserChallenge | undefined {
    return this.selection.selectedChallengeFromNav;
  }

  set selectedChallengeFromNav(c: UserChallenge | undefined) {
    this.selection.selectedChallengeFromNav = c;
  }

  get selectedChallengeMessageBoardData(): MessageBoard {
    return this.challenge.selectedChallengeMessageBoardData;
  }

  set selectedChallengeMessageBoardData(board: MessageBoard) {
    this.challenge.selectedChallengeMessageBoardData = board;
  }

  closeReplyBoxes(): void {
    this.showReplyMsgBox = [];
  }
}
