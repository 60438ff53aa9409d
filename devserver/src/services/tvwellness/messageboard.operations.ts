/*
 * Serves the message boards of challenges: reading threads and replies, posting, liking, flagging
 * and deleting. Each operation is built by boardOp, which finds the challenge and checks enrolment
 * before the operation's own function runs, so those functions can take both for granted. The
 * board is part of the challenge object, and the functions change its threads and replies in
 * place. On the way out, posts pass through visible, which drops those the member flagged, and
 * shown, which turns stored user ids into answers about the reading member.
 */
import type { SampleMember } from '../../data/member.types';
import type { SampleChallenge, SamplePost, SampleThread } from '../../data/wellness.data';
import type { OperationPath } from '../../data/operation-kinds';
import { fail, ok, type OperationContext, type OperationDef, type ServiceResponse } from '../../operation';
import { forOwnEnterpriseId } from './wellness-identity.functions';
import { challengeOf, nextId, nowText } from '../../data/wellness.store';

type Payload = Record<string, unknown>;
/**
 * Left without a type annotation so that typeof BASE stays the exact text; BoardPath needs that to
 * cut the prefix off the known paths.
 */
const BASE = 'tvwellness/challenges/messageboard/';

/** A board operation's path after the board's own part. */
type BoardPath = OperationPath extends infer P ? (P extends `${typeof BASE}${infer Rest}` ? Rest : never) : never;

/**
 * The author's id and the lists of likes and flags stay out of the reply. An anonymous post hides
 * the name, yet myPost is still true for its author, who can therefore recognise it.
 */
function shown(member: SampleMember, p: SamplePost): Record<string, unknown> {
  return {
    id: p.id, author: { displayName: p.anonymous ? 'Anonymous' : p.displayName, challengeTeamName: p.challengeTeamName }, date: p.date, body: p.body,
    likedByMe: p.likedBy.includes(member.userId), myPost: p.authorUserId === member.userId, likeCount: p.likedBy.length,
  };
}

/**
 * A flag hides a post from the member who set it and from nobody else.
 */
const visible = (member: SampleMember, p: SamplePost) => !p.flaggedBy.includes(member.userId);

/** An operation on the board of one of the member's challenges, the member enrolled in it. */
function boardOp(path: BoardPath, act: (ctx: OperationContext, member: SampleMember, c: SampleChallenge, payload: Payload) => ServiceResponse): OperationDef {
  return {
    path: `${BASE}${path}`,
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      // A payload that is not an object becomes an empty one, so reading its fields cannot throw.
      const payload = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Payload;
      const c = challengeOf(ctx.state, member, payload['challengeId']);
      if (!c || !c.enrolled.includes(member.userId)) return fail(-1, 'Not a board of the member');
      return act(ctx, member, c, payload);
    }),
  };
}

/**
 * Ids are compared as text, so 12 and "12" find the same thread.
 */
const threadOf = (c: SampleChallenge, id: unknown): SampleThread | undefined => c.board.threads.find((t) => String(t.id) === String(id ?? ''));
/**
 * Takes a missing thread too, so the result of threadOf can be passed straight in and one check on
 * the reply covers both.
 */
const replyOf = (t: SampleThread | undefined, id: unknown): SamplePost | undefined => t?.replies.find((r) => String(r.id) === String(id ?? ''));

function newPost(ctx: OperationContext, member: SampleMember, body: string, anonymous: boolean): SamplePost {
  // The member's own person is the one whose memberSk equals selfSk, searched across all
  // contracts. The display name is the first name and the initial of the last name, or the user id
  // when no such person is found.
  const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
  // The real name is stored even for an anonymous post; it is replaced only when the post is
  // shown.
  return { id: nextId(ctx.state), authorUserId: member.userId, displayName: self ? `${self.firstName} ${self.lastName.charAt(0)}.` : member.userId, challengeTeamName: '', date: nowText(), body, likedBy: [], flaggedBy: [], anonymous };
}

/**
 * The set keeps a repeated like from counting twice. The result is a new array, so the caller has
 * to assign it back.
 */
const toggle = (list: string[], userId: string, on: boolean): string[] => (on ? [...new Set([...list, userId])] : list.filter((u) => u !== userId));
const done = (): ServiceResponse => ok({ payload: JSON.stringify({ done: true }) });

/**
 * The replyCount of a thread leaves out replies the member flagged, so it agrees with what
 * getcomments returns. A closed board refuses new threads and replies, while likes, flags and
 * deletions still go through.
 */
export const operations: OperationDef[] = [
  boardOp('getmessageboard', (_ctx, member, c) => ok({ payload: JSON.stringify({
    isClosed: c.board.isClosed,
    threads: c.board.threads.filter((t) => visible(member, t)).map((t) => ({ ...shown(member, t), subject: t.subject, replyCount: t.replies.filter((r) => visible(member, r)).length })),
  }) })),
  boardOp('getcomments', (_ctx, member, c, p) => {
    const t = threadOf(c, p['threadId']);
    return t ? ok({ payload: JSON.stringify({ replies: t.replies.filter((r) => visible(member, r)).map((r) => shown(member, r)) }) }) : fail(-1, 'Unknown thread');
  }),
  boardOp('thread/create', (ctx, member, c, p) => {
    if (c.board.isClosed) return fail(-1, 'The board is closed');
    const content = (p['challengePayload'] ?? {}) as Payload;
    const body = String(content['body'] ?? '').trim();
    if (body === '') return fail(-1, 'Empty message');
    // Only the boolean true makes a post anonymous; the text "true" does not.
    const thread: SampleThread = { ...newPost(ctx, member, body, p['anonymous'] === true), subject: String(content['subject'] ?? ''), replies: [] };
    // New threads go to the front, whereas replies are appended, so threads read newest first and
    // replies oldest first.
    c.board.threads.unshift(thread);
    return ok({ payload: JSON.stringify({ id: thread.id }) });
  }),
  boardOp('comment/create', (ctx, member, c, p) => {
    const content = (p['commentPayload'] ?? {}) as Payload;
    // Here the thread id comes inside commentPayload, not beside the challenge id as in the other
    // operations.
    const t = threadOf(c, content['threadId']);
    const body = String(content['comment'] ?? '').trim();
    if (!t || body === '' || c.board.isClosed) return fail(-1, 'The reply cannot be posted');
    const reply = newPost(ctx, member, body, p['anonymous'] === true);
    t.replies.push(reply);
    return ok({ payload: JSON.stringify({ id: reply.id }) });
  }),
  ...(['like', 'unlike', 'flag'] as const).map((kind) => boardOp(`thread/${kind}`, (_ctx, member, c, p) => {
    const t = threadOf(c, p['threadId']);
    if (!t) return fail(-1, 'Unknown thread');
    // Flagging only ever adds the member; there is no operation that takes a flag back.
    if (kind === 'flag') t.flaggedBy = toggle(t.flaggedBy, member.userId, true);
    else t.likedBy = toggle(t.likedBy, member.userId, kind === 'like');
    return done();
  })),
  ...(['like', 'unlike', 'flag'] as const).map((kind) => boardOp(`comment/${kind}`, (_ctx, member, c, p) => {
    const r = replyOf(threadOf(c, p['threadId']), p['commentId']);
    if (!r) return fail(-1, 'Unknown reply');
    if (kind === 'flag') r.flaggedBy = toggle(r.flaggedBy, member.userId, true);
    else r.likedBy = toggle(r.likedBy, member.userId, kind === 'like');
    return done();
  })),
  boardOp('thread/delete', (_ctx, member, c, p) => {
    const t = threadOf(c, p['threadId']);
    // An unknown thread and another member's thread get the same answer. Deleting a thread takes
    // its replies along, whoever wrote them.
    if (!t || t.authorUserId !== member.userId) return fail(-1, 'Only your own thread can be deleted');
    c.board.threads = c.board.threads.filter((x) => x !== t);
    return done();
  }),
  boardOp('comment/delete', (_ctx, member, c, p) => {
    const t = threadOf(c, p['threadId']);
    const r = replyOf(t, p['commentId']);
    if (!t || !r || r.authorUserId !== member.userId) return fail(-1, 'Only your own reply can be deleted');
    t.replies = t.replies.filter((x) => x !== r);
    return done();
  }),
];
