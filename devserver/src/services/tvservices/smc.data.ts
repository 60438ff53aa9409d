// Sample secure-message conversations of the sample members. Texts are invented.
import type { SampleMember, SamplePerson } from '../../data/member.types';

/** One message as the secure-message back end sends it. */
export interface SecureMessageRecord {
  cssEmailId: string;
  cssCommId: string;
  emailStatusCd: string;
  srcTxt: string;
  cssEmailFromTxt: string;
  cssEmailToTxt: string;
  cssEmailSubjectTxt: string;
  cssEmailBodyTxt: string;
  /**
   * Local time as yyyy-MM-dd HH:mm:ss without a zone, the form stamp produces.
   */
  lastUpdatedTime: string;
}

export interface SecureMessageThreadRecord {
  cssCommId: string;
  messages: SecureMessageRecord[];
}

const SERVICE_DESK = 'customer.care@portal.example';
const NURSE_LINE = 'nurse.line@portal.example';

function stamp(daysAgo: number, hour: number, now: Date): string {
  // Copied because the setters below change a date in place, and one now is shared by all messages
  // of a seeding.
  const d = new Date(now);
  // Days below 1 roll back into the month before: 3 March less 4 days is 27 February in a year of
  // 28 February days.
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, 15, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function selfOf(member: SampleMember): SamplePerson | undefined {
  // Searches all contracts; a person listed on several is taken from the first.
  return member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
}

/** The conversations a sample account starts with (none for an agent). */
export function seedThreads(member: SampleMember, now = new Date()): SecureMessageThreadRecord[] {
  const self = selfOf(member);
  // An account whose selfSk matches nobody on its contracts starts with no conversations.
  if (!self) return [];
  const own = self.email ?? `${member.userId}@mail.example`;
  const sk = member.selfSk;
  // Works out the recipient from the sender: what the member wrote goes to the service desk,
  // anything else to the member.
  const msg = (
    n: number, comm: string, src: string, from: string, status: string, daysAgo: number, hour: number, subject: string, body: string,
  ): SecureMessageRecord => ({
    cssEmailId: `${sk}-${n}`, cssCommId: comm, emailStatusCd: status, srcTxt: src, cssEmailFromTxt: from,
    cssEmailToTxt: from === own ? SERVICE_DESK : own, cssEmailSubjectTxt: subject, cssEmailBodyTxt: body,
    lastUpdatedTime: stamp(daysAgo, hour, now),
  });
  // Message numbers run on through the threads, 1 to 4, so that each cssEmailId is unique within
  // the account. The comm argument has to repeat the cssCommId of the thread around it.
  return [
    {
      cssCommId: `${sk}-C1`,
      messages: [
        msg(1, `${sk}-C1`, 'MEMBER_SECURED_MESSAGE', own, '2', 4, 9, 'Question about my deductible',
          'How much of my deductible have I met this year?'),
        msg(2, `${sk}-C1`, 'AGENT_SECURED_MESSAGE', SERVICE_DESK, '1', 1, 14, 'RE: Question about my deductible',
          'You have met $450 of your $1,500 deductible. Let us know if we can help with anything else.'),
      ],
    },
    {
      cssCommId: `${sk}-C2`,
      messages: [
        msg(3, `${sk}-C2`, 'AGENT_EMAIL', NURSE_LINE, '2', 15, 11, 'Your nurse line follow-up',
          'Thank you for calling the nurse line. Here are the care tips we discussed.'),
      ],
    },
    {
      cssCommId: `${sk}-C3`,
      messages: [
        msg(4, `${sk}-C3`, 'EMAIL', own, '1', 2, 8, 'Address change', 'I moved; please update my mailing address.'),
      ],
    },
  ];
}
