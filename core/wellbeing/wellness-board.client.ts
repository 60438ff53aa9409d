// The message-board operations of a challenge: the board, a thread's replies,
// and creating, liking, unliking, flagging and deleting threads and replies.
import type { Observable } from 'rxjs';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { parsePayload } from '@core/common/reply.functions';
import type { WellnessOperationRunner } from './wellness-operation.runner';
import type { WellnessOperationDef } from './wellness-operation.model';
import {
  CREATE_COMMENT, CREATE_THREAD, DELETE_COMMENT, DELETE_THREAD, FLAG_COMMENT, FLAG_THREAD, GET_BOARD_COMMENTS, GET_MESSAGE_BOARD,
  LIKE_COMMENT, LIKE_THREAD, UNLIKE_COMMENT, UNLIKE_THREAD,
} from './wellness-board.operations';
import type { MessageBoard, ThreadReplies } from './message-board.model';

/**
 * The id is a method rather than a value, so it is asked for anew whenever a request body is
 * built.
 */
export interface BoardHost {
  readonly runner: WellnessOperationRunner;
  getEnterpriseId(): string;
}

/**
 * The ids are passed on as they come, without a check; only the two unlike operations turn them
 * into text.
 */
export interface ThreadKey { challengeId: unknown; threadId: unknown }
export interface ReplyKey extends ThreadKey { commentId: unknown }
export interface NewThread { challengeId: unknown; subject: string; body: string; anonymousFlag: boolean }
export interface NewReply { challengeId: unknown; threadId: unknown; comment: string; anonymousFlag: boolean }

/**
 * Most operations come as a pair: the first method returns the request's Observable, and its
 * Callback judges the reply and extracts the result. Nothing here subscribes or links the two, so
 * the caller has to subscribe and hand the reply to the Callback of the same operation; another
 * one would judge it by the wrong definition.
 */
export class WellnessBoardClient {
  constructor(private readonly host: BoardHost) {}

  /**
   * Hands the runner a function instead of a finished body, so the enterprise id and the payload
   * are read when the runner calls it. The payload is spread after the id and would replace it if
   * it ever carried a key named enterpriseId.
   */
  private post(def: WellnessOperationDef, payload: () => Record<string, unknown>): Observable<ServiceResponse> {
    return this.host.runner.post(def, () => ({ enterpriseId: this.host.getEnterpriseId(), ...payload() }));
  }

  /**
   * The payload is parsed only when the runner's judge calls the handler. T is a compile-time
   * promise: the parsed value is not checked against it here.
   */
  private parsed<T>(def: WellnessOperationDef, reply: ServiceResponse): T | undefined {
    return this.host.runner.judge(def, reply, (r) => parsePayload<T>(r.payload));
  }

  /**
   * For operations whose payload does not matter. Success is 0, which is falsy, so a caller must
   * compare the result with undefined instead of testing its truth.
   */
  private zero(def: WellnessOperationDef, reply: ServiceResponse): number | undefined {
    return this.host.runner.judge(def, reply, () => 0);
  }

  getChallengeMessageBoard(challengeId: unknown): Observable<ServiceResponse> {
    return this.post(GET_MESSAGE_BOARD, () => ({ challengeId }));
  }
  getChallengeMessageBoardCallback(reply: ServiceResponse): MessageBoard | undefined {
    return this.parsed<MessageBoard>(GET_MESSAGE_BOARD, reply);
  }

  getChallengeMsgboardComment(key: ThreadKey): Observable<ServiceResponse> {
    return this.post(GET_BOARD_COMMENTS, () => ({ challengeId: key.challengeId, threadId: key.threadId }));
  }
  getChallengeMsgboardCommentCallback(reply: ServiceResponse): ThreadReplies | undefined {
    return this.parsed<ThreadReplies>(GET_BOARD_COMMENTS, reply);
  }

  /**
   * Subject and body travel nested in challengePayload, while the challenge id and the anonymous
   * flag stay at the top level.
   */
  callCreateChallengeMsgboardThread(thread: NewThread): Observable<ServiceResponse> {
    return this.post(CREATE_THREAD, () => ({ challengeId: thread.challengeId, challengePayload: { subject: thread.subject, body: thread.body }, anonymous: thread.anonymousFlag }));
  }
  createChallengeMsgboardThreadCallback(reply: ServiceResponse): unknown {
    return this.parsed<unknown>(CREATE_THREAD, reply);
  }

  callSubmitThreadLike(key: ThreadKey): Observable<ServiceResponse> {
    return this.post(LIKE_THREAD, () => ({ challengeId: key.challengeId, threadId: key.threadId }));
  }
  callSubmitThreadLikeCallback(reply: ServiceResponse): number | undefined {
    return this.zero(LIKE_THREAD, reply);
  }

  /**
   * Unlike the like request, this one sends both ids as text: a challengeId of 12 goes out as
   * "12".
   */
  callDeleteThreadLike(key: ThreadKey): Observable<ServiceResponse> {
    return this.post(UNLIKE_THREAD, () => ({ challengeId: String(key.challengeId), threadId: String(key.threadId) }));
  }
  callDeleteThreadLikeCallback(reply: ServiceResponse): number | undefined {
    return this.zero(UNLIKE_THREAD, reply);
  }

  callSubmitThreadFlag(key: ThreadKey): Observable<ServiceResponse> {
    return this.post(FLAG_THREAD, () => ({ challengeId: key.challengeId, threadId: key.threadId }));
  }
  callSubmitThreadFlagCallback(reply: ServiceResponse): number | undefined {
    return this.zero(FLAG_THREAD, reply);
  }

  callDeleteChallengeMsgboardThread(key: ThreadKey): Observable<ServiceResponse> {
    return this.post(DELETE_THREAD, () => ({ challengeId: key.challengeId, threadId: key.threadId }));
  }
  /**
   * Gives the parsed payload, whereas deleting a reply gives 0; the two results cannot be tested
   * in the same way.
   */
  callDeleteChallengeMsgboardThreadCallback(reply: ServiceResponse): unknown {
    return this.parsed<unknown>(DELETE_THREAD, reply);
  }

  /**
   * The thread id goes inside commentPayload next to the text, not at the top level where the
   * other thread and reply operations put it.
   */
  callCreateChallengeMsgboardComment(reply: NewReply): Observable<ServiceResponse> {
    return this.post(CREATE_COMMENT, () => ({ challengeId: reply.challengeId, commentPayload: { comment: reply.comment, threadId: reply.threadId }, anonymous: reply.anonymousFlag }));
  }
  callCreateChallengeMsgboardCommentCallback(reply: ServiceResponse): unknown {
    return this.parsed<unknown>(CREATE_COMMENT, reply);
  }

  /**
   * The replies of this request and of the unlike below are not judged in this class, so an answer
   * that arrives is not yet known to be a success.
   */
  submitThreadCommentLike(key: ReplyKey): Observable<ServiceResponse> {
    return this.post(LIKE_COMMENT, () => ({ challengeId: key.challengeId, threadId: key.threadId, commentId: key.commentId }));
  }

  /**
   * Sends all three ids as text, matching the unlike of a thread.
   */
  deleteThreadCommentLike(key: ReplyKey): Observable<ServiceResponse> {
    return this.post(UNLIKE_COMMENT, () => ({ challengeId: String(key.challengeId), threadId: String(key.threadId), commentId: String(key.commentId) }));
  }

  submitThreadCommentFlag(key: ReplyKey): Observable<ServiceResponse> {
    return this.post(FLAG_COMMENT, () => ({ challengeId: key.challengeId, threadId: key.threadId, commentId: key.commentId }));
  }
  /**
   * Returns the parsed payload, while flagging a thread returns 0 on success.
   */
  submitThreadCommentFlagCallback(reply: ServiceResponse): unknown {
    return this.parsed<unknown>(FLAG_COMMENT, reply);
  }

  deleteChallengeMsgBoardComment(key: ReplyKey): Observable<ServiceResponse> {
    return this.post(DELETE_COMMENT, () => ({ challengeId: key.challengeId, threadId: key.threadId, commentId: key.commentId }));
  }
  /**
   * 0 means the reply was deleted, so test for undefined to detect a failure.
   */
  deleteChallengeMsgBoardCommentCallback(reply: ServiceResponse): number | undefined {
    return this.zero(DELETE_COMMENT, reply);
  }
}
