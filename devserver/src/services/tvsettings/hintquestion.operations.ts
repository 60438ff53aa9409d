/*
 * Keeps a member's two security answers as salted hashes and takes the questions out of the
 * member's settings. Both entries are checked and hashed before anything is stored, so a refusal
 * at the second one leaves earlier answers and the settings untouched. Once it succeeds, a repeat
 * is refused until the settings hold questions again, because the handler needs the lists it has
 * just deleted.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { forMember } from '../../member-operation';

export const HINT_QUESTION_PATH = 'tvsettings/updatehintquestion';
const AREA = 'settings.hintAnswers';
const MAX_ANSWER = 25;

/** What is kept of an answer: the question and a salted hash, never the answer. */
export interface StoredHintAnswer {
  questionId: string;
  salt: string;
  hash: string;
}

export function hintAnswersOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): StoredHintAnswer[] | undefined {
  // Gives undefined until the member has answered; nothing is seeded here.
  return ctx.state.area<Map<string, StoredHintAnswer[]>>(AREA, () => new Map()).get(member.userId);
}

function hashed(questionId: string, answer: string): StoredHintAnswer {
  // A fresh salt for each answer gives equal answers different hashes. scrypt receives the salt as
  // hex text, not as the 16 raw bytes, so a comparison must pass the stored string unchanged and
  // ask for 32 bytes again.
  const salt = randomBytes(16).toString('hex');
  return { questionId, salt, hash: scryptSync(answer, salt, 32).toString('hex') };
}

export const operations: OperationDef[] = [
  {
    // The member's two security questions: one of each list, answered with 1 to 25 characters.
    path: HINT_QUESTION_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      if (ctx.body['serviceID'] !== 'InsertHintQnA') return fail(1, 'serviceID must be InsertHintQnA');
      const lists = member.portalSettings?.hintQuestions;
      if (!lists) return fail(1, 'The member has no hint questions to answer');
      const payload = ctx.payload as { hintQnA?: unknown } | undefined;
      // Anything other than an array counts as no entries and ends in the refusal below.
      const entries = Array.isArray(payload?.hintQnA) ? (payload.hintQnA as Record<string, unknown>[]) : [];
      if (entries.length !== 2) return fail(1, 'Two hint questions are required');
      const stored: StoredHintAnswer[] = [];
      for (let i = 0; i < 2; i++) {
        const id = String(entries[i]?.['questionId'] ?? '');
        const answer = entries[i]?.['answer'];
        // Position matters: the first entry must name a question of the first list, the second one
        // of the second list.
        if (!lists[i].some((q) => q.sequenceId === id)) return fail(1, `Question ${i + 1} is not one of the member's questions`);
        if (typeof answer !== 'string' || answer.length < 1 || answer.length > MAX_ANSWER) return fail(1, `Answer ${i + 1} must be 1 to ${MAX_ANSWER} characters`);
        stored.push(hashed(id, answer));
      }
      ctx.state.area<Map<string, StoredHintAnswer[]>>(AREA, () => new Map()).set(member.userId, stored);
      // Later sign-ins ask nothing.
      const settings = { ...(member.portalSettings ?? {}) };
      // The key is removed from a shallow copy, so the previous settings object keeps its
      // questions.
      delete settings.hintQuestions;
      member.portalSettings = settings;
      return ok();
    }),
  },
];
