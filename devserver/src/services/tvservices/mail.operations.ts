import { fail, ok, type OperationDef } from '../../operation';
import { previousEmailsOf } from '../tvsettings/emailphone.operations';
import { forMember } from '../../member-operation';

export const SEND_EMAIL_PATH = 'tvservices/mail/sendemail';
/** The only sender plain e-mails of the portal go out from. */
export const MAIL_SENDER = 'member.services@portal.example';
/** The insurer's own service mailbox, which every member may write to. */
export const SERVICE_ADDRESS = 'customer.service@portal.example';
const MAX_SUBJECT = 200;
const MAX_BODY = 10_000;

/** What the development back end "sent": recorded instead of mailed. */
export interface RecordedMail {
  from: string;
  to: string[];
  subject: string;
  body: string;
  userId: string;
  at: string;
}

export const OUTBOX_AREA = 'mail.outbox';

export const operations: OperationDef[] = [
  {
    // A plain-text e-mail of the member: from the fixed sender, to the member's
    // own address or the insurer's service address only. Recorded, not sent.
    path: SEND_EMAIL_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      const mail = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      const sender = typeof mail['mailSender'] === 'string' ? mail['mailSender'].trim() : '';
      if (sender !== '' && sender.toLowerCase() !== MAIL_SENDER) return fail(1, 'The sender is not allowed', { errcode: 'MAIL002' });
      const recipients = String(mail['mailRecipients'] ?? '').split(',').map((r) => r.trim().toLowerCase()).filter((r) => r !== '');
      const own = new Set(member.contracts.flatMap((c) => c.persons)
        .filter((p) => p.memberSk === member.selfSk || member.mayActFor.includes(p.memberSk))
        .map((p) => (p.email ?? '').toLowerCase()).filter((e) => e !== ''));
      own.add(SERVICE_ADDRESS);
      // The notice of a changed address goes to the old one as well.
      for (const previous of previousEmailsOf(ctx, member)) own.add(previous);
      if (recipients.length === 0 || recipients.some((r) => !own.has(r))) return fail(1, 'A recipient is not allowed', { errcode: 'MAIL003' });
      const subject = String(mail['mailSubject'] ?? '').replace(/[\r\n]+/g, ' ');
      const body = String(mail['mailBody'] ?? '');
      if (subject.length > MAX_SUBJECT || body.length > MAX_BODY) return fail(1, 'The e-mail is too long', { errcode: 'MAIL004' });
      const record: RecordedMail = { from: MAIL_SENDER, to: recipients, subject, body, userId: member.userId, at: new Date().toISOString() };
      ctx.state.area<RecordedMail[]>(OUTBOX_AREA, () => []).push(record);
      ctx.state.record(SEND_EMAIL_PATH, member.userId, record);
      return ok();
    }),
  },
];
