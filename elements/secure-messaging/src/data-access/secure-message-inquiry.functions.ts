// The contact-us inquiry that goes with each message of the nurse and
// customer-service forms, and the phone rules of those forms.
import { common } from '@core/common/common';
import { buildInquiryRecord } from '@core/notifications/contact-us.functions';

type Text = string | null | undefined;

export const INQUIRY_MESSAGE_ID = 'MGC-CHN-ZOZIZI';
export const NO_PREFERENCE = 'No Preference';

/** The call-time choices of the nurse form, in box order. */
export const CALL_TIMES: readonly { label: string; timeFrame: string }[] = [
  { label: 'Mornings:', timeFrame: '8 a.m. to 12 p.m. EST' },
  { label: 'Afternoons:', timeFrame: '12 p.m. to 4 p.m. EST' },
  { label: 'Evenings:', timeFrame: '4 p.m. to 7 p.m. EST' },
  { label: 'No Preference', timeFrame: '' },
];

/** The member's numbers as the nurse form offers them. */
export interface OfferedPhones {
  home: string;
  mobile: string;
  work: string;
}

function formatted(number: Text): string {
  if (number === null || number === undefined || number === '') return '';
  const text = common.string.doFormatPhoneNo(number, '(xxx) xxx-xxxx');
  return text === '() -' ? '' : text;
}

/**
 * Formats the three numbers and drops duplicates: the work number when it
 * equals the mobile or the home number, the mobile number when it equals the
 * home number.
 */
export function offeredPhones(phone: { home?: Text; mobile?: Text; work?: Text } | null | undefined): OfferedPhones {
  const same = common.string.equalsIgnoreCase;
  const home = formatted(phone?.home);
  let mobile = formatted(phone?.mobile);
  let work = formatted(phone?.work);
  if (same(work, mobile)) work = '';
  if (same(work, home)) work = '';
  if (same(mobile, home)) mobile = '';

  return { home, mobile, work };
}

/** The inquiry's phone value for the reply method ("1" to "5"). */
export function inquiryPhoneOf(method: Text, phones: OfferedPhones, otherPhone: string): string {
  switch (method) {
    case '1': return 'Email';
    case '2': return phones.home;
    case '3': return phones.mobile;
    case '4': return phones.work;
    case '5': return otherPhone;
    default: return NO_PREFERENCE;
  }
}

/** The first checked call-time box's time frame; the fourth, none or no boxes give "No Preference". */
export function callTimeOf(boxes: readonly boolean[] | null | undefined): string {
  const first = (boxes ?? []).findIndex((b) => b === true);
  if (first < 0 || first >= 3) return NO_PREFERENCE;
  return CALL_TIMES[first].timeFrame;
}

/** A subject list setting cut at "|" only: entries keep their blanks, an empty piece is an empty entry. */
export function subjectsOf(setting: string): string[] {
  return String(setting ?? '').split('|');
}

/** What the inquiry record is built from. */
export interface SecureInquirySource {
  appId: string;
  subject: string;
  phoneNumber: string;
  callTime: string;
  message: string;
  member: {
    agreementNumber?: Text; umi?: Text; bvUserID?: Text; firstName?: Text; lastName?: Text; middleName?: Text;
    email?: Text; gender?: Text; componentlobs?: Text;
  };
  contract: { clientId?: Text; clientName?: Text; icisClientID?: Text; enrollmentSourceCode?: Text; rollupbrand?: Text };
  firstMember: { ecId?: Text; coveredIndividualId?: Text; suffix?: Text; birthDate?: Text; hmrti?: Text };
  coverage: {
    groupNumber?: Text; productNumber?: Text; benefitPlanType?: Text; benefitPlanName?: Text; internalGroupNumber?: Text;
    lob?: Text; alphaPrefix?: Text; coverageBeginDate?: Text; coverageEndDate?: Text;
  };
}

/** The line of business: the first three characters of the member's first line, else the coverage's. */
function lobOf(s: SecureInquirySource): Text {
  const lobs = s.member.componentlobs ?? '';
  if (lobs !== '') return lobs.split(',')[0].slice(0, 3);
  return s.coverage.lob;
}

/** The contact-us inquiry record of a nurse or customer-service message; absent values are left out. */
export function buildSecureMessageInquiry(s: SecureInquirySource): Record<string, string> {
  return buildInquiryRecord({
    inquiry: {
      subject: { value: INQUIRY_MESSAGE_ID, label: s.subject },
      phone: s.phoneNumber,
      email: s.member.email,
      message: common.string.stripBadness(s.message),
    },
    umi: s.member.umi,
    appId: s.appId,
    isTLQorVQ: s.appId === 'consumertlq',
    callTime: s.callTime,
    member: s.member,
    contract: s.contract,
    firstMember: s.firstMember,
    firstCoverage: { ...s.coverage, lob: lobOf(s) },
  });
}
