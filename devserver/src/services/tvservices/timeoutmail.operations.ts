/*
 * Issues a link that verifies a member's e-mail address and later redeems it. The first handler
 * stores a random token with the user and address, then puts the e-mail carrying the link into the
 * outbox area. The second looks the token up in the same map, removes it, and marks the address as
 * validated if it is still the one on file.
 */
import { randomBytes } from 'node:crypto';
import { echoBase } from '../../echo.route';
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { resolveActingPerson } from '../../data/login-reply.builder';
import { MAIL_SENDER, OUTBOX_AREA, type RecordedMail } from './mail.operations';
import { forMember } from '../../member-operation';

export const SEND_TIMEOUT_EMAIL_PATH = 'tvservices/mail/sendtimeoutemail';
export const VALIDATE_EMAIL_PATH = 'tvservices/mail/validateemail';
const LINKS_AREA = 'mail.validationLinks';

/**
 * What a token stands for. The address is kept in lower case, so the later comparison has to
 * lower-case the current one as well.
 */
interface ValidationLink {
  userId: string;
  email: string;
}

/** The development origin the link points at (the echo page's host and port). */
function origin(): string {
  return new URL(echoBase()).origin;
}

function links(state: { area<T>(name: string, init: () => T): T }): Map<string, ValidationLink> {
  return state.area<Map<string, ValidationLink>>(LINKS_AREA, () => new Map());
}

export const operations: OperationDef[] = [
  {
    // The validation e-mail goes to the address on file only; it carries a one-time link that validates it.
    path: SEND_TIMEOUT_EMAIL_PATH,
    handler: forMember((ctx) => {
      const member: SampleMember | undefined = ctx.member;
      const acting = resolveActingPerson(member, '');
      if ('refusal' in acting) return fail(-1, acting.refusal.errmsg);
      const onFile = (acting.person.email ?? '').toLowerCase();
      const asked = String((ctx.payload as Record<string, unknown> | undefined)?.['email'] ?? '').trim().toLowerCase();
      // The empty check is essential: without it, a request with no address would match a person
      // who has none on file.
      if (onFile === '' || asked !== onFile) return fail(-1, 'The address is not the one on file');
      // 24 bytes become 32 base64url characters, none of which needs escaping in the query string.
      const token = randomBytes(24).toString('base64url');
      links(ctx.state).set(token, { userId: member.userId, email: onFile });
      const link = `${origin()}/${VALIDATE_EMAIL_PATH}?token=${token}`;
      const mail: RecordedMail = {
        from: MAIL_SENDER,
        to: [onFile],
        subject: 'Please verify your email address',
        body: `To verify your email address, open this link: ${link}`,
        userId: member.userId,
        at: new Date().toISOString(),
      };
      ctx.state.area<RecordedMail[]>(OUTBOX_AREA, () => []).push(mail);
      ctx.state.record(SEND_TIMEOUT_EMAIL_PATH, member.userId, { ...mail, link });
      return ok();
    }),
  },
  {
    // The link of a validation e-mail: valid once, for the address it was sent to.
    path: VALIDATE_EMAIL_PATH,
    method: 'GET',
    public: true,
    handler: (ctx) => {
      const token = String((ctx.request.query as Record<string, unknown>)['token'] ?? '');
      const entry = links(ctx.state).get(token);
      if (!entry) return fail(1, 'This link is not valid or has been used');
      // Removed before the address is compared, so a link is used up even when the address turns
      // out to have changed.
      links(ctx.state).delete(token);
      const member = ctx.state.members.find((m) => m.userId === entry.userId);
      const self = member?.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
      if (!member || (self?.email ?? '').toLowerCase() !== entry.email) return fail(1, 'The address has changed since the e-mail was sent');
      // The spread keeps the member's other portal settings, and works when there are none yet.
      member.portalSettings = { ...(member.portalSettings ?? {}), emailValidated: true, validationEmailSent: false };
      return ok({ message: 'Your email address has been verified. You can sign in now.' });
    },
  },
];
