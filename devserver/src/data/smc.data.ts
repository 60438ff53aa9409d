// Sample secure-message conversations of the sample members. Texts are invented.
import { buildPdf } from './pdf.builder';
import type { SampleMember, SamplePerson } from './member.types';
import { ownDeductible } from './plan-progress.data';
import { dollars } from './plans.data';

/** One attachment as the back end keeps it (the thread list sends it without content). */
export interface SecureMessageAttachmentRecord {
  emailAttachmentId: string;
  emailId: string;
  emailAttachmentFileNm: string;
  emailAttachmentFileTpCd: string;
  /**
   * Holds the file's content as base64; the builder copies it unchanged from the seed's content.
   */
  emailAttachmentTxt: string;
  /**
   * Counts the decoded bytes, so it is smaller than the length of the base64 text beside it.
   */
  emailAttachmentSize: number;
  delInd: string;
  createdTime: string;
  lastUpdatedTime: string;
  crePgmName: string | null;
  lastUpdPgmName: string | null;
  lastUpdUseId: string | null;
}

/** One message as the secure-message back end sends it. */
export interface SecureMessageRecord {
  cssEmailId: string;
  /**
   * The key by which group() gathers messages into threads. It starts with the member's own key,
   * so C1 of one member differs from C1 of another.
   */
  cssCommId: string;
  emailStatusCd: string;
  srcTxt: string;
  cssEmailFromTxt: string;
  cssEmailCcTxt: string;
  cssEmailSbjTxt: string;
  cssEmailBodyTxt: string;
  /**
   * The seeds hold 'N' by default and both 'y' and 'Y' for messages in the trash, so a reader has
   * to accept either case.
   */
  delInd: string;
  createdTime: string;
  lastUpdatedTime: string;
  attachments: SecureMessageAttachmentRecord[];
}

/**
 * One conversation with its messages in the order they were seeded, which is not sorted by time.
 */
export interface SecureMessageThreadRecord {
  cssCommId: string;
  mbrFirstName: string;
  mbrLastName: string;
  messages: SecureMessageRecord[];
}

export const SERVICE_DESK = 'customer.care@portal.example';
export const NURSE_LINE = 'nurse.line@portal.example';

/** A 1×1 PNG picture. */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Builds a local-time text at a quarter past the given hour. With now on 2 March 2026, daysAgo 5
 * and hour 14 give "2026-02-25 14:15:00".
 */
export function stamp(daysAgo: number, hour: number, now: Date): string {
  // Works on a copy: the same now is passed for each message of a member, and setDate changes the
  // object it is called on.
  const d = new Date(now);
  // A day of zero or below rolls back into the previous month, so no month arithmetic is needed.
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, 15, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Looks through the persons of all the member's contracts and takes the first match; undefined
 * when none carries the member's own key.
 */
function selfOf(member: SampleMember): SamplePerson | undefined {
  return member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
}

/** The member's address on record. */
export function addressOf(member: SampleMember): string {
  // The made-up address is used only when the person or the e-mail is null or undefined; an empty
  // e-mail text would be returned as it is.
  return selfOf(member)?.email ?? `${member.userId}@mail.example`;
}

/**
 * The short form in which the conversations below are written; builder() expands it into a full
 * record. The comm code needs to be unique only within one member.
 */
interface Seed {
  comm: string;
  /**
   * Also decides the sender's address: the two member sources use the member's own address,
   * AGENT_EMAIL the nurse line, and AGENT_SECURED_MESSAGE the service desk.
   */
  src: 'MEMBER_SECURED_MESSAGE' | 'AGENT_SECURED_MESSAGE' | 'AGENT_EMAIL' | 'EMAIL';
  status: string;
  daysAgo: number;
  hour: number;
  subject: string;
  body: string;
  delInd?: string;
  /**
   * The content must be base64, because the builder decodes it to work out the attachment size.
   */
  files?: { name: string; code: string; content: string }[];
}

/**
 * Returns a function that turns seeds into records and numbers them in call order. Use one builder
 * for a member's whole list: a second one would start again at 1 and repeat the message ids.
 * Inserting a seed early in a list shifts the ids of those after it.
 */
function builder(member: SampleMember, now: Date) {
  const own = addressOf(member);
  const sk = member.selfSk;
  let n = 0;
  return (s: Seed): SecureMessageRecord => {
    n += 1;
    // The attachment ids are built on this one: the second message of a member gets "<sk>-2" and
    // its first file "<sk>-2-A1".
    const id = `${sk}-${n}`;
    const from = s.src === 'MEMBER_SECURED_MESSAGE' || s.src === 'EMAIL' ? own : s.src === 'AGENT_EMAIL' ? NURSE_LINE : SERVICE_DESK;
    const time = stamp(s.daysAgo, s.hour, now);
    return {
      cssEmailId: id, cssCommId: `${sk}-${s.comm}`, emailStatusCd: s.status, srcTxt: s.src, cssEmailFromTxt: from, cssEmailCcTxt: '',
      cssEmailSbjTxt: s.subject, cssEmailBodyTxt: s.body, delInd: s.delInd ?? 'N', createdTime: time, lastUpdatedTime: time,
      attachments: (s.files ?? []).map((f, i) => ({
        emailAttachmentId: `${id}-A${i + 1}`, emailId: id, emailAttachmentFileNm: f.name, emailAttachmentFileTpCd: f.code,
        emailAttachmentTxt: f.content, emailAttachmentSize: Buffer.from(f.content, 'base64').length, delInd: 'N',
        createdTime: time, lastUpdatedTime: time, crePgmName: null, lastUpdPgmName: null, lastUpdUseId: null,
      })),
    };
  };
}

/**
 * Gathers the flat list into threads by cssCommId. A Map keeps insertion order, so threads come
 * out in the order of their first message, and messages keep their order within a thread.
 */
function group(member: SampleMember, messages: SecureMessageRecord[]): SecureMessageThreadRecord[] {
  const self = selfOf(member);
  const threads = new Map<string, SecureMessageThreadRecord>();
  for (const m of messages) {
    let t = threads.get(m.cssCommId);
    if (!t) {
      t = { cssCommId: m.cssCommId, mbrFirstName: self?.firstName ?? '', mbrLastName: self?.lastName ?? '', messages: [] };
      threads.set(m.cssCommId, t);
    }
    t.messages.push(m);
  }
  return [...threads.values()];
}

/** The agent's answer to "how much of my deductible have I met", from the member's plan progress. */
function deductibleAnswer(member: SampleMember, bold: boolean): string {
  // Read from the plan data rather than written into the text, so the answer agrees with the
  // member's plan progress when those numbers change.
  const own = ownDeductible(member);
  if (!own) return 'Your plan has no deductible.';
  const met = dollars(own.met);
  return `You have met ${bold ? `<b>${met}</b>` : met} of your ${dollars(own.deductible)} deductible.`;
}

/** Grace Chen: nine conversations (25 received, 12 sent), some long, with attachments, a closed one and two in the trash. */
function chenMessages(member: SampleMember, now: Date): SecureMessageRecord[] {
  // Shared by the fixed list and the loop below, so the numbering runs on through both.
  const msg = builder(member, now);
  const pdf = buildPdf('Explanation of benefits', ['Claim 2026-0412', 'Allowed amount $180.00', 'You owe $25.00']).toString('base64');
  const list: SecureMessageRecord[] = [
    msg({ comm: 'C1', src: 'MEMBER_SECURED_MESSAGE', status: '2', daysAgo: 6, hour: 9, subject: 'Question about my deductible', body: '<p>How much of my deductible have I met this year?</p>' }),
    msg({ comm: 'C1', src: 'AGENT_SECURED_MESSAGE', status: '1', daysAgo: 5, hour: 14, subject: 'RE: Question about my deductible',
      body: `<p>${deductibleAnswer(member, true)} The statement and a picture of the tracker are attached.</p>`,
      files: [{ name: 'deductible-statement.pdf', code: 'PDF', content: pdf }, { name: 'tracker.png', code: 'PNG', content: PNG_BASE64 }] }),
    msg({ comm: 'C1', src: 'MEMBER_SECURED_MESSAGE', status: '3', daysAgo: 4, hour: 10, subject: 'RE: Question about my deductible', body: '<p>Thank you. Does that include my lab visit?</p>' }),
    msg({ comm: 'C1', src: 'AGENT_SECURED_MESSAGE', status: '1', daysAgo: 3, hour: 16, subject: 'RE: Question about my deductible', body: '<p>Yes, the lab visit of last month is included.</p>' }),
    msg({ comm: 'C2', src: 'AGENT_SECURED_MESSAGE', status: '4', daysAgo: 14, hour: 11, subject: 'Your appeal has been decided', body: '<p>Your appeal was approved. This conversation is now closed.</p>' }),
    msg({ comm: 'C3', src: 'AGENT_EMAIL', status: '2', daysAgo: 16, hour: 8, subject: 'Your nurse line follow-up', body: '<p>Thank you for calling the nurse line. Here are the care tips we discussed.</p>' }),
    msg({ comm: 'C4', src: 'AGENT_SECURED_MESSAGE', status: '2', daysAgo: 7, hour: 13, subject: '', body: '<p>We have updated your preferred pharmacy.</p>' }),
    msg({ comm: 'C5', src: 'AGENT_SECURED_MESSAGE', status: '2', daysAgo: 20, hour: 9, subject: 'Old newsletter', body: '<p>Our spring newsletter.</p>', delInd: 'y' }),
    msg({ comm: 'C6', src: 'AGENT_SECURED_MESSAGE', status: '2', daysAgo: 22, hour: 9, subject: 'Survey invitation', body: '<p>Tell us how we are doing.</p>', delInd: 'Y' }),
    msg({ comm: 'C7', src: 'MEMBER_SECURED_MESSAGE', status: '2', daysAgo: 12, hour: 15, subject: 'ID card request', body: '<p>Please send me a new ID card.</p>' }),
  ];
  // Paired with comms by index: i % 3 picks both the topic and the conversation, so the two arrays
  // must keep the same length and order.
  const topics = ['Prior authorization status', 'Physical therapy visits', 'Vision benefit question'];
  const comms = ['C7', 'C8', 'C9'];
  // Long conversations with representatives, to fill more than two pages of the inbox.
  for (let i = 0; i < 20; i += 1) {
    // The first five updates continue the ID card conversation C7. From i = 5 the topics rotate,
    // starting with C9 (5 % 3 = 2), so C9 becomes a thread before C8 does.
    const topic = i < 5 ? 'RE: ID card request' : topics[i % 3];
    // The remainders spread status, day and hour without chance, so each run gives the same
    // pattern. For i = 12 the status is '1', the day 11 - 2 = 9 days ago, the hour 8 + 3 = 11 and
    // the conversation C7.
    list.push(msg({
      comm: i < 5 ? 'C7' : comms[(i % 3)], src: 'AGENT_SECURED_MESSAGE', status: i % 4 === 0 ? '1' : '2',
      daysAgo: 11 - (i % 10), hour: 8 + (i % 9), subject: topic, body: `<p>Update ${i + 1} on "${topic}".</p>`,
    }));
    // Replies follow the odd updates from 5 to 19, eight in all. Each is dated one day after its
    // update, since 10 - (i % 10) is one less than the update's 11 - (i % 10); the lowest result
    // is 1, so none falls today or later.
    if (i >= 5 && i % 2 === 1) list.push(msg({ comm: comms[i % 3], src: 'MEMBER_SECURED_MESSAGE', status: '2', daysAgo: 10 - (i % 10), hour: 18, subject: `RE: ${topics[i % 3]}`, body: '<p>Thanks for the update.</p>' }));
  }
  return list;
}

/** Daniel Rivera: two conversations and an e-mail of his, one answer unread. */
function riveraMessages(member: SampleMember, now: Date): SecureMessageRecord[] {
  // A new builder starts its own count; the ids still differ from those of other members through
  // the member key in front.
  const msg = builder(member, now);
  return [
    msg({ comm: 'C1', src: 'MEMBER_SECURED_MESSAGE', status: '2', daysAgo: 4, hour: 9, subject: 'Question about my deductible', body: '<p>How much of my deductible have I met this year?</p>' }),
    msg({ comm: 'C1', src: 'AGENT_SECURED_MESSAGE', status: '1', daysAgo: 1, hour: 14, subject: 'RE: Question about my deductible', body: `<p>${deductibleAnswer(member, false)}</p>` }),
    msg({ comm: 'C2', src: 'AGENT_EMAIL', status: '2', daysAgo: 15, hour: 11, subject: 'Your nurse line follow-up', body: '<p>Thank you for calling the nurse line.</p>' }),
    msg({ comm: 'C3', src: 'EMAIL', status: '2', daysAgo: 2, hour: 8, subject: 'Address change', body: '<p>I moved; please update my mailing address.</p>' }),
  ];
}

/** The conversations a sample account starts with (none for most). */
export function seedThreads(member: SampleMember, now = new Date()): SecureMessageThreadRecord[] {
  // Without a person of their own the member gets no threads, so group() is reached only with a
  // name to put on them.
  if (!selfOf(member)) return [];
  // The records are built anew on each call and dated back from now, so a caller that wants to
  // keep changes has to hold on to the result.
  if (member.userId === 'gchen') return group(member, chenMessages(member, now));
  if (member.userId === 'drivera') return group(member, riveraMessages(member, now));
  return [];
}
