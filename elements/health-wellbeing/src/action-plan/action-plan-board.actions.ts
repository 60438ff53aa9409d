// A challenge's message board: posting threads and replies (also anonymously),
// likes, flags and deletes. Each thread keeps its own loaded replies.
import { concatMap, type Observable } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { WriteGate } from '@core/runtime/write.gate';
import type { BoardPost, MessageBoard, ThreadReplies } from '@core/wellbeing/message-board.model';
import type { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import type { UserChallenge } from './action-plan.model';
import { firstReply } from '@core/wellbeing/first-reply.functions';

export const EMPTY_MESSAGE_ALERT = 'You must enter a message.';

export interface BoardPageState {
  readonly wellNessService: WellnessContentService;
  readonly alerts: AlertService;
  selectedChallengeFromNav: UserChallenge | undefined;
  selectedChallengeMessageBoardData: MessageBoard;
  actionPlanMessages: string;
  postAnonymouslyFlag: boolean;
  showReplyMsgBox: (string | number)[];
  flaggedThreadId: (string | number)[];
  flaggedCommentId: (string | number)[];
  /** Replies by thread id, and the reply field and "Post anonymously" box of each open area. */
  threadReplies: Record<string, BoardPost[] | undefined>;
  replyDrafts: Record<string, string>;
  anonymousFlagMapping: { threadId: string | number; flag: boolean }[];
  redraw(): void;
  /** The page is still shown (its element in the document, the page not ended). */
  shown(): boolean;
}

const reply = (stream: Observable<ServiceResponse>): Promise<ServiceResponse | undefined> => firstReply(stream);

export class ActionPlanBoardActions {
  /**
   * The new thread, and each thread's reply, on its way. Send pressed again meanwhile (Enter, or a
   * second click before the board is drawn again) sends nothing, so the post is not put up twice.
   */
  private readonly posts = new WriteGate();
  /**
   * The likes and unlikes on their way, by the post. The same button pressed again meanwhile
   * (Enter, or a second click before the overlay is drawn) sends nothing, so a like is not posted
   * twice. A post's press stays held until the board, or the thread's replies, are drawn again:
   * till then its button still offers the same press.
   */
  private readonly likes = new WriteGate();

  constructor(private readonly page: BoardPageState) {}

  private get service(): WellnessContentService {
    return this.page.wellNessService;
  }

  private get challengeId(): unknown {
    return this.page.selectedChallengeFromNav?.challengeId;
  }

  /**
   * Reads the board again. A page no longer shown reads nothing (a write's reply may come after the
   * member has left): no list of it is drawn, and its next visit reads the board anew.
   */
  async reloadBoard(): Promise<void> {
    if (!this.page.shown()) return;
    const r = await reply(this.service.getChallengeMessageBoard(this.challengeId));
    const board = r ? this.service.getChallengeMessageBoardCallback(r) : undefined;
    if (board) this.page.selectedChallengeMessageBoardData = board;
    this.page.redraw();
  }

  /** Reads a thread's replies again; as the board, only while the page is shown. */
  async getChallengeMessageBoardCommentsList(key: { challengeId: unknown; threadId: string | number }): Promise<void> {
    if (!this.page.shown()) return;
    const r = await reply(this.service.getChallengeMsgboardComment(key));
    const replies: ThreadReplies | undefined = r ? this.service.getChallengeMsgboardCommentCallback(r) : undefined;
    if (replies) this.page.threadReplies = { ...this.page.threadReplies, [String(key.threadId)]: replies.replies ?? [] };
    this.page.redraw();
  }

  async submitChallengeMsgboardThread(): Promise<void> {
    if (this.posts.isOut('thread')) return;
    const text = this.page.actionPlanMessages;
    if (text === '') {
      void this.page.alerts.showAlert(EMPTY_MESSAGE_ALERT, 'Alert', 'Okay');
      return;
    }
    const r = await reply(this.posts.send(() => this.service.callCreateChallengeMsgboardThread({
      challengeId: this.challengeId, subject: `${this.page.selectedChallengeFromNav?.name ?? ''} - New Thread`, body: text, anonymousFlag: this.page.postAnonymouslyFlag,
    }), 'thread'));
    // A post that never reached the back end keeps what was typed.
    if (!r) return;
    // A refused post keeps what was typed; the board is reloaded either way.
    if (this.service.createChallengeMsgboardThreadCallback(r) !== undefined) {
      this.page.actionPlanMessages = '';
      this.page.postAnonymouslyFlag = false;
    }
    await this.reloadBoard();
  }

  showReplyMessageBox(threadId: string | number): void {
    if (!this.page.showReplyMsgBox.includes(threadId)) this.page.showReplyMsgBox = [...this.page.showReplyMsgBox, threadId];
    void this.getChallengeMessageBoardCommentsList({ challengeId: this.challengeId, threadId });
  }

  mapAnonymousFlag(flag: boolean, threadId: string | number): void {
    this.page.anonymousFlagMapping = [...this.page.anonymousFlagMapping, { threadId, flag }];
  }

  /** Whether a thread's reply goes out anonymously: the last change of its box; the box shows the same. */
  isAnonymous(threadId: string | number): boolean {
    const records = this.page.anonymousFlagMapping.filter((m) => String(m.threadId) === String(threadId));
    return records.at(-1)?.flag === true;
  }

  async SubmitThreadComment(threadId: string | number): Promise<void> {
    const kind = `reply to ${String(threadId)}`;
    if (this.posts.isOut(kind)) return;
    const anonymous = this.isAnonymous(threadId);
    const text = this.page.replyDrafts[String(threadId)] ?? '';
    if (text === '') {
      void this.page.alerts.showAlert(EMPTY_MESSAGE_ALERT, 'Alert', 'Okay');
      return;
    }
    const r = await reply(this.posts.send(() => this.service.callCreateChallengeMsgboardComment({ threadId, challengeId: this.challengeId, comment: text, anonymousFlag: anonymous }), kind));
    if (!r) return;
    if (this.service.callCreateChallengeMsgboardCommentCallback(r) !== undefined) {
      this.page.replyDrafts = { ...this.page.replyDrafts, [String(threadId)]: '' };
      this.page.anonymousFlagMapping = this.page.anonymousFlagMapping.filter((m) => String(m.threadId) !== String(threadId));
    }
    await this.getChallengeMessageBoardCommentsList({ challengeId: this.challengeId, threadId });
    await this.reloadBoard();
  }

  async onLikeUnlikeBtnClick(threadId: string | number, which: number): Promise<void> {
    const key = { challengeId: this.challengeId, threadId };
    if (which === 0) {
      await this.likeAndRedraw(`thread ${String(threadId)}`, () => this.service.callSubmitThreadLike(key),
        (r) => this.service.callSubmitThreadLikeCallback(r) === 0, () => this.reloadBoard());
    } else if (which === 1) {
      await this.likeAndRedraw(`thread ${String(threadId)}`, () => this.service.callDeleteThreadLike(key),
        (r) => this.service.callDeleteThreadLikeCallback(r) === 0, () => this.reloadBoard());
    }
  }

  async onLikeUnlikeCommentBtnClick(threadId: string | number, commentId: string | number, which: number): Promise<void> {
    const key = { challengeId: this.challengeId, threadId, commentId };
    const send = which === 0 ? () => this.service.submitThreadCommentLike(key) : which === 1 ? () => this.service.deleteThreadCommentLike(key) : undefined;
    if (!send) return;
    await this.likeAndRedraw(`reply ${String(commentId)}`, send, (r) => r.opstatus === 0,
      () => this.getChallengeMessageBoardCommentsList({ challengeId: this.challengeId, threadId }));
  }

  /** Sends a like or unlike of one post, unless one of that post is out, and draws its list again once accepted. */
  private async likeAndRedraw(kind: string, send: () => Observable<ServiceResponse>, accepted: (r: ServiceResponse) => boolean, redraw: () => Promise<void>): Promise<void> {
    await reply(this.likes.send(() => send().pipe(concatMap(async (r) => {
      if (r && accepted(r)) await redraw();
      return r;
    })), kind));
  }

  private confirm(message: string, then: () => Promise<void>): void {
    void this.page.alerts.showConfirmation(message, 'Confirmation', (yes: boolean) => {
      if (yes) void then();
    });
  }

  submitThreadFlag(threadId: string | number): void {
    this.confirm('Are you sure you want to flag this post?', async () => {
      const r = await reply(this.service.callSubmitThreadFlag({ challengeId: this.challengeId, threadId }));
      if (r && this.service.callSubmitThreadFlagCallback(r) === 0) {
        this.page.flaggedThreadId = [...this.page.flaggedThreadId, threadId];
        await this.reloadBoard();
      }
    });
  }

  deleteChallengeMsgboardThread(threadId: string | number): void {
    this.confirm('Are you sure you want to delete this post?', async () => {
      const r = await reply(this.service.callDeleteChallengeMsgboardThread({ challengeId: this.challengeId, threadId }));
      if (r) this.service.callDeleteChallengeMsgboardThreadCallback(r);
      await this.reloadBoard();
    });
  }

  SubmitThreadCommentFlag(threadId: string | number, commentId: string | number): void {
    this.confirm('Are you sure you want to flag this post?', async () => {
      const r = await reply(this.service.submitThreadCommentFlag({ challengeId: this.challengeId, threadId, commentId }));
      if (r && this.service.submitThreadCommentFlagCallback(r) !== undefined) {
        this.page.flaggedCommentId = [...this.page.flaggedCommentId, commentId];
        await this.getChallengeMessageBoardCommentsList({ challengeId: this.challengeId, threadId });
        await this.reloadBoard();
      }
    });
  }

  deleteChallengeMsgboardComment(threadId: string | number, commentId: string | number): void {
    this.confirm('Are you sure you want to delete this post?', async () => {
      const r = await reply(this.service.deleteChallengeMsgBoardComment({ challengeId: this.challengeId, threadId, commentId }));
      if (r && this.service.deleteChallengeMsgBoardCommentCallback(r) === 0) {
        await this.getChallengeMessageBoardCommentsList({ challengeId: this.challengeId, threadId });
        await this.reloadBoard();
      }
    });
  }
}
