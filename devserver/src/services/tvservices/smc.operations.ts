/*
 * Serves a member's secure messages from process state: listing conversations, marking or trashing
 * a message, starting a conversation, replying and fetching one attachment. The handlers reach the
 * records through threadsOf, which hands out the stored array itself, so a push or field change
 * made by one call is what the next call reads. Sending and replying check the text and files
 * before touching that array, then append the member's message followed by a canned answer.
 * Listing blanks attachment content, which getattachmentbyid returns by id.
 */
import { fail, ok, payloadFields, type OperationContext, type OperationDef } from '../../operation';
import { capabilitiesFor } from '../../data/capabilities.data';
import type { SampleMember } from '../../data/member.types';
import { messagingSettings } from '../../data/settings/messaging.settings';
import {
  SERVICE_DESK, addressOf, seedThreads, type SecureMessageAttachmentRecord, type SecureMessageRecord, type SecureMessageThreadRecord,
} from '../../data/smc.data';
import { forMember } from '../../member-operation';
import { ownEntry } from '../../fields';
import { uploadNameRefusal, type UploadNameRule } from '../../upload-name.functions';

const AREA = 'notifications.secureMessages';
/**
 * Decimal bytes after base64 decoding, compared with >=, so 5,999,999 is the largest size
 * accepted, for one file and for the sum of a request. As base64 that is about 8,000,000
 * characters, which still fits the 12 * 1024 * 1024 body limit of the two sending operations.
 */
const BYTES_LIMIT = 6_000_000;
const COUNT_LIMIT = 5;
/** Longest message text the message forms and the reply box take. */
export const MESSAGE_TEXT_LIMIT = 5000;

/** The caller's conversations, seeded on first use and kept for the process. */
export function threadsOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): SecureMessageThreadRecord[] {
  // One map for all members, keyed by userId, so two sessions of the same member work on the same
  // threads.
  const all = ctx.state.area<Map<string, SecureMessageThreadRecord[]>>(AREA, () => new Map());
  let threads = all.get(member.userId);
  if (!threads) {
    threads = seedThreads(member);
    // The seeded array has to be stored before it is handed out. Otherwise each call would seed
    // again and lose sent messages and status marks.
    all.set(member.userId, threads);
  }
  return threads;
}

/**
 * The array is new but its elements are the stored records, which is why setemailstatusbyid can
 * change a message it finds here. Searching only the caller's threads also makes another member's
 * id come back as not found.
 */
function messagesOf(ctx: OperationContext, member: SampleMember): SecureMessageRecord[] {
  return threadsOf(ctx, member).flatMap((t) => t.messages);
}

/** Whether the member's new messages go to a representative (the capability of the same name). */
function toRepresentative(member: SampleMember): boolean {
  // The first contract alone decides. A member without contracts counts as having no
  // representative, which leads to the nurse mailbox and routing 998.
  const contract = member.contracts[0];
  return !!contract && capabilitiesFor(member, contract).capabilitiesList.some((r) => r.mnemonic === 'securemessagesrep');
}

/** The mailbox the member's messages go to on this (non-production) back end. */
function mailboxOf(member: SampleMember): string {
  return toRepresentative(member) ? messagingSettings['SECMSGDevelopmentMailbox'] : messagingSettings['SECMSGNurseMailbox'];
}

/**
 * Tests on the leading bytes, keyed by the upper-case type code that checkAttachments looks up. A
 * buffer shorter than the signature fails its test without throwing, because subarray clamps and a
 * missing index is undefined.
 */
const MAGIC: Record<string, (b: Buffer) => boolean> = {
  PDF: (b) => b.subarray(0, 4).toString('latin1') === '%PDF',
  PNG: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  JPG: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // TIFF has two byte orders: II stores the number 42 (the asterisk) low byte first, MM high byte
  // first. latin1 maps each byte to one character, so the text comparison is exact.
  TIFF: (b) => ['II*\0', 'MM\0*'].includes(b.subarray(0, 4).toString('latin1')),
};

/** The endings the message form accepts; a name must keep one so that the saved file opens as what it is. */
const ATTACHMENT_NAMES: UploadNameRule = { endings: ['.jpg', '.jpeg', '.png', '.tiff', '.tif', '.pdf'], kinds: 'JPG, PNG, TIFF or PDF' };

/**
 * An attachment that passed the checks. The content stays base64 text as received, while size
 * counts the decoded bytes.
 */
interface CheckedFile {
  name: string;
  code: string;
  content: string;
  size: number;
}

/** The attachments of a request, checked; a text naming the refused file otherwise. */
function checkAttachments(list: unknown): CheckedFile[] | string {
  // An absent list means no attachments and is not an error. Callers tell the outcomes apart by
  // typeof: a string is a refusal, an array is a success.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return 'attachments must be a list';
  if (list.length > COUNT_LIMIT) return `at most ${COUNT_LIMIT} attachments are accepted`;
  const files: CheckedFile[] = [];
  let total = 0;
  for (const entry of list as Record<string, unknown>[]) {
    // A null entry does not throw: its fields fall back to empty text, and the empty content is
    // then refused below.
    const name = String(entry?.['emailAttachmentFileNm'] ?? '');
    const code = String(entry?.['attachmentFileTypeCd'] ?? '').toUpperCase();
    const content = String(entry?.['attachmentTxt'] ?? '');
    // This has to run before decoding, because Buffer.from skips characters outside the alphabet
    // instead of failing. Empty content is refused too.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(content) || content === '') return `The file ${name} could not be read.`;
    const bytes = Buffer.from(content, 'base64');
    // The declared size must equal the decoded length: "JVBERi0=" decodes to 5 bytes, so 5 or "5"
    // passes. A missing size becomes NaN, which equals nothing, and is refused.
    if (bytes.length !== Number(entry?.['attachmentFileSize'])) return `The size of the file ${name} does not match its content.`;
    if (bytes.length >= BYTES_LIMIT) return `The file ${name} exceeds the maximum size of 6MB.`;
    const matches = ownEntry(MAGIC, code);
    if (!matches || !matches(bytes)) return `The file ${name} is not a ${code || 'supported'} file.`;
    const badName = uploadNameRefusal(name, ATTACHMENT_NAMES);
    if (badName) return badName;
    total += bytes.length;
    // The sum includes the current file, so the text names the one that reached the limit. Files
    // of 3,500,000 and 2,500,000 bytes are refused at the second; with 2,499,999 both pass.
    if (total >= BYTES_LIMIT) return `The files exceed the maximum size of 6MB with ${name}.`;
    files.push({ name, code, content, size: bytes.length });
  }
  return files;
}

/** Now, in the local form of the seed's times. */
function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Shared by all members and never reset while the process runs, so two ids made in the same
 * millisecond still differ in their ending.
 */
let sequence = 0;
function nextId(member: SampleMember, kind: string): string {
  sequence += 1;
  return `${member.selfSk}-${kind}${Date.now().toString(36)}${sequence}`;
}

/**
 * Builds a complete message record, with one timestamp for the message and its files. Attachment
 * ids extend the message id with -A1, -A2 and so on, so getattachmentbyid can find a file by its
 * id alone.
 */
function messageOf(
  member: SampleMember, commId: string, fields: Pick<SecureMessageRecord, 'srcTxt' | 'cssEmailFromTxt' | 'emailStatusCd' | 'cssEmailSbjTxt' | 'cssEmailBodyTxt'>,
  files: CheckedFile[] = [],
): SecureMessageRecord {
  const id = nextId(member, 'M');
  const time = nowText();
  return {
    cssEmailId: id, cssCommId: commId, cssEmailCcTxt: '', delInd: 'N', createdTime: time, lastUpdatedTime: time, ...fields,
    attachments: files.map((f, i): SecureMessageAttachmentRecord => ({
      emailAttachmentId: `${id}-A${i + 1}`, emailId: id, emailAttachmentFileNm: f.name, emailAttachmentFileTpCd: f.code, emailAttachmentTxt: f.content,
      emailAttachmentSize: f.size, delInd: 'N', createdTime: time, lastUpdatedTime: time, crePgmName: null, lastUpdPgmName: null, lastUpdUseId: null,
    })),
  };
}

/** The stand-in agent's answer, added unread at once. */
function agentAnswer(member: SampleMember, commId: string, subject: string): SecureMessageRecord {
  // The prefix test is exact: "Claim" becomes "RE: Claim" and "RE: Claim" stays, but "re: Claim"
  // becomes "RE: re: Claim".
  const title = subject.startsWith('RE: ') ? subject : `RE: ${subject}`;
  return messageOf(member, commId, {
    srcTxt: 'AGENT_SECURED_MESSAGE', cssEmailFromTxt: SERVICE_DESK, emailStatusCd: '1', cssEmailSbjTxt: title,
    cssEmailBodyTxt: '<p>Thank you for your message. A representative will answer within two business days.</p>',
  });
}

/** A list copy whose attachments carry no content (it is fetched by id). */
function listed(threads: SecureMessageThreadRecord[]): SecureMessageThreadRecord[] {
  // Copies threads, messages and attachments level by level. Blanking the text on the stored
  // objects would destroy the content that getattachmentbyid has to return.
  return threads.map((t) => ({
    ...t, messages: t.messages.map((m) => ({ ...m, attachments: m.attachments.map((a) => ({ ...a, emailAttachmentTxt: '' })) })),
  }));
}

/**
 * A value that is not a string becomes empty text, so a non-text body ends in the "no text"
 * refusal rather than being stored as "[object Object]".
 */
function bodyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const operations: OperationDef[] = [
  {
    path: 'tvservices/smc/getallcommunication',
    // Without a member the reply is still a success, carrying an empty list.
    handler: (ctx) => ok({ payload: JSON.stringify(ctx.member ? listed(threadsOf(ctx, ctx.member)) : []) }),
  },
  {
    path: 'tvservices/smc/setemailstatusbyid',
    handler: forMember((ctx) => {
      const p = payloadFields(ctx);
      const emailId = String(p['emailId'] ?? '');
      const statusId = String(p['statusId'] ?? '');
      const trash = String(p['delInd'] ?? '').toUpperCase() === 'Y';
      // A trash mark needs no statusId and wins when both are sent. Status 4 cannot be set here,
      // only 1 to 3.
      if (emailId === '' || (!trash && !/^[1-3]$/.test(statusId))) return fail(1, 'emailId and a statusId of 1 to 3, or delInd "Y", are required');
      const message = messagesOf(ctx, ctx.member).find((m) => m.cssEmailId === emailId);
      if (!message) return fail(1, 'No such message for this member');
      // A status or trash mark leaves the message's own times: the thread view cuts a thread by them.
      // A conversation closed to replies stays closed: reading it does not reopen it.
      if (trash) message.delInd = 'Y';
      else if (message.emailStatusCd !== '4') message.emailStatusCd = statusId;
      return ok();
    }),
  },
  {
    path: 'tvservices/smc/sendcommunication',
    bodyLimit: 12 * 1024 * 1024,
    texts: { limits: { 'message.body': MESSAGE_TEXT_LIMIT }, notText: ['message.attachments.attachmentTxt'] },
    handler: forMember((ctx) => {
      const member = ctx.member;
      const record = payloadFields(ctx);
      const message = (record['message'] ?? {}) as Record<string, unknown>;
      const subject = bodyText(message['subject']);
      const body = bodyText(message['body']);
      if (body.trim() === '') return fail(1, 'The message has no text.');
      // Files are checked before any id is made or thread added, so a refused request leaves no
      // partial conversation.
      const files = checkAttachments(message['attachments']);
      if (typeof files === 'string') return fail(1, files);
      // Sender, recipient and routing follow the session; only the customer-service form's own code is kept.
      const routing = Number(record['vdnCd']) === 997 ? 997 : toRepresentative(member) ? 999 : 998;
      // The thread and both of its first messages carry this id, and postmail finds the
      // conversation by it.
      const commId = nextId(member, 'C');
      const own = messageOf(member, commId, {
        srcTxt: 'MEMBER_SECURED_MESSAGE', cssEmailFromTxt: addressOf(member), emailStatusCd: '2', cssEmailSbjTxt: subject, cssEmailBodyTxt: body,
      }, files);
      const threads = threadsOf(ctx, member);
      const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
      threads.push({ cssCommId: commId, mbrFirstName: self?.firstName ?? '', mbrLastName: self?.lastName ?? '', messages: [own, agentAnswer(member, commId, subject)] });
      ctx.state.record('tvservices/smc/sendcommunication', ctx.session?.userId ?? '', {
        commId, from: addressOf(member), to: mailboxOf(member), vdnCd: routing, skillCd: routing, subject, attachments: files.map((f) => f.name),
      });
      return ok();
    }),
  },
  {
    path: 'tvservices/smc/postmail',
    bodyLimit: 12 * 1024 * 1024,
    texts: { limits: { body: MESSAGE_TEXT_LIMIT }, notText: ['attachments.attachmentTxt'] },
    handler: forMember((ctx) => {
      const member = ctx.member;
      const record = payloadFields(ctx);
      const commId = String(record['commId'] ?? '');
      const thread = threadsOf(ctx, member).find((t) => t.cssCommId === commId);
      if (!thread) return fail(1, 'No such conversation for this member');
      // A single message with status 4 closes the whole conversation.
      if (thread.messages.some((m) => m.emailStatusCd === '4')) return fail(1, 'This conversation is closed to replies.');
      const body = bodyText(record['body']);
      if (body.trim() === '') return fail(1, 'The reply has no text.');
      const files = checkAttachments(record['attachments']);
      if (typeof files === 'string') return fail(1, files);
      // The subject comes from the request, not from the thread. When it is missing, the reply has
      // a blank one and the answer gets just "RE: ".
      const subject = bodyText(record['subject']);
      thread.messages.push(messageOf(member, commId, {
        srcTxt: 'MEMBER_SECURED_MESSAGE', cssEmailFromTxt: addressOf(member), emailStatusCd: '2', cssEmailSbjTxt: subject, cssEmailBodyTxt: body,
      }, files));
      thread.messages.push(agentAnswer(member, commId, subject));
      ctx.state.record('tvservices/smc/postmail', ctx.session?.userId ?? '', { commId, from: addressOf(member), to: mailboxOf(member), subject });
      return ok();
    }),
  },
  {
    path: 'tvservices/smc/getattachmentbyid',
    handler: forMember((ctx) => {
      // The id may come as an attachmentId field or as the bare payload. The null test is needed
      // because typeof null is also "object".
      const p = ctx.payload;
      const id = String((p !== null && typeof p === 'object' ? (p as Record<string, unknown>)['attachmentId'] : p) ?? '');
      if (id === '') return fail(1, 'attachmentId is required');
      const attachment = messagesOf(ctx, ctx.member).flatMap((m) => m.attachments).find((a) => a.emailAttachmentId === id);
      if (!attachment) return fail(1, 'No such attachment for this member');
      return ok({ payload: JSON.stringify([attachment]) });
    }),
  },
];
