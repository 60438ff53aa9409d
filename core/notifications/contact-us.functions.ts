// Pure pieces of the contact-us service: the inquiry record, the concierge
// request and the choice of the telephone number.

type Absent = null | undefined;
type Text = string | Absent;

/** What the inquiry record is built from. */
export interface InquiryRecordSource {
  inquiry: { email?: Text; phone?: Text; message?: Text; subject?: { value?: Text; label?: Text } | null };
  /** The login member id, or "non-member". */
  umi: Text;
  appId: string;
  /** Leaves the covered individual's id empty (the TLQ and VQ members' inquiries). */
  isTLQorVQ: boolean;
  /** The member's preferred time for a call back; the contact-us form asks none. */
  callTime?: string;
  member: {
    agreementNumber?: Text; bvUserID?: Text; firstName?: Text; lastName?: Text; middleName?: Text; gender?: Text;
  };
  contract: {
    clientId?: Text; clientName?: Text; icisClientID?: Text; enrollmentSourceCode?: Text; rollupbrand?: Text;
  };
  firstMember: {
    ecId?: Text; coveredIndividualId?: Text; suffix?: Text; birthDate?: Text; hmrti?: Text;
  };
  firstCoverage: {
    groupNumber?: Text; productNumber?: Text; benefitPlanType?: Text; benefitPlanName?: Text; internalGroupNumber?: Text;
    lob?: Text; alphaPrefix?: Text; coverageBeginDate?: Text; coverageEndDate?: Text;
  };
}

/**
 * The inquiry record of the contact operation: its 43 keys in the order the
 * back end reads them; a key whose value is missing is left out.
 */
export function buildInquiryRecord(s: InquiryRecordSource): Record<string, string> {
  const orEmpty = (v: Text) => v ?? '';
  const entries: [string, Text][] = [
    ['agreementid', s.member.agreementNumber],
    ['conversationid', ''],
    ['eciid', orEmpty(s.firstMember.ecId)],
    ['umi', s.umi],
    ['coveredindividualid', s.isTLQorVQ ? '' : s.firstMember.coveredIndividualId],
    ['clientnumber', s.contract.clientId],
    ['clientname', s.contract.clientName],
    ['groupnumber', s.firstCoverage.groupNumber],
    ['productnumber', s.firstCoverage.productNumber],
    ['benefitplantype', s.firstCoverage.benefitPlanType],
    ['benefitplanname', s.firstCoverage.benefitPlanName],
    ['bduserid', s.member.bvUserID],
    ['clientid', s.contract.icisClientID],
    ['internalgroupnumber', s.firstCoverage.internalGroupNumber],
    ['firstname', s.member.firstName],
    ['lastname', s.member.lastName],
    ['middlename', s.member.middleName],
    ['suffix', orEmpty(s.firstMember.suffix)],
    ['birthdate', orEmpty(s.firstMember.birthDate)],
    ['relationshipcode', orEmpty(s.firstMember.hmrti)],
    ['messageid', s.inquiry.subject?.value],
    ['direction', 'inbound'],
    ['messagesource', s.appId],
    ['subject', s.inquiry.subject?.label],
    ['phonenumber', s.inquiry.phone],
    ['calltimepreference', s.callTime ?? '8am-11am'],
    ['leavemessageindicator', 'Y'],
    ['emailaddress', s.inquiry.email],
    ['notificationmethod', ''],
    ['notificationaddress', ''],
    ['createidentifier', 'mbr'],
    ['dcn', ''],
    ['languagecode', ''],
    ['channelcode', 'IS'],
    ['gender', s.member.gender],
    ['enrollmentsourcecode', s.contract.enrollmentSourceCode],
    ['brand', s.contract.rollupbrand],
    ['lob', s.firstCoverage.lob],
    ['alphaprefix', s.firstCoverage.alphaPrefix],
    ['coveragebegindate', s.firstCoverage.coverageBeginDate],
    ['coverageenddate', s.firstCoverage.coverageEndDate],
    ['externalsystemidentifier', ''],
    ['message', s.inquiry.message],
  ];
  const record: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) record[key] = String(value);
  }
  return record;
}

/** The payload of the concierge-number request, keys in order. */
export interface ConciergeRequest {
  clientID: string;
  brand: string;
  group: string;
  marketType: string;
  lob: string;
  groupSize: string;
}

export interface ConciergeRequestSource {
  loginClientId: Text;
  rollupBrand: Text;
  clientName: Text;
  coverage: { groupNumber?: Text; lob?: Text; medicareIndicator?: Text; medigapIndicator?: Text };
  groupSizeIndicator: Text;
}

export function buildConciergeRequest(s: ConciergeRequestSource): ConciergeRequest {
  const lob = s.coverage.lob === 'HMO' || s.coverage.lob === 'PPO' ? s.coverage.lob : '';
  const size = s.groupSizeIndicator ?? '';
  const request: ConciergeRequest = {
    clientID: s.loginClientId ?? '',
    brand: s.rollupBrand ?? '',
    group: s.coverage.groupNumber ?? '',
    marketType: '',
    lob,
    groupSize: size === 'Direct Pay' ? 'Individual' : size,
  };
  if (s.coverage.medicareIndicator === 'Y') request.marketType = 'medicare';
  else if (s.coverage.medigapIndicator === 'Y') request.marketType = 'medigap';
  else if ((s.clientName ?? '').toLowerCase().includes('chip')) {
    request.marketType = 'CHIP';
    request.lob = '';
    request.groupSize = '';
  }
  return request;
}

/** The two telephone fields a concierge reply leads to; `plain` undefined leaves that field as it was. */
export interface PhoneChoice {
  display: string;
  plain?: string;
}

export interface PhoneRuleSource {
  /** The reply's `conciergeResultList`. */
  results: readonly ({ phoneNumber?: Text } | Absent)[];
  selectedClientId: Text;
  accoladeIds: string;
  accoladeNumber: string;
  rollupBrand: Text;
  defaultDisplay: string;
}

/** The first telephone rule that holds for a good concierge reply. */
export function choosePhoneNumber(s: PhoneRuleSource): PhoneChoice {
  const first = s.results[0];
  if (first && first.phoneNumber) return { display: `${first.phoneNumber} (TTY: 711)`, plain: first.phoneNumber };
  const client = s.selectedClientId ?? '';
  if (client !== '' && s.accoladeIds.includes(`|${client}|`)) return { display: s.accoladeNumber, plain: s.accoladeNumber };
  switch (s.rollupBrand) {
    case 'WKQ':
      return { display: '1-800-ZAV-KORN (1-800-555-0100) (TTY: 711)', plain: '1-800-555-0100' };
    case 'TLEX':
      return { display: '1-888-WOLK-TL4 (1-888-555-0110) (TTY: 711)', plain: '1-888-555-0110' };
    case 'TLWX':
      return { display: '1-866-555-0111 (TTY: 711)', plain: '1-866-555-0111' };
    default:
      return { display: s.defaultDisplay };
  }
}

/**
 * Whether a text of client ids (such as a concierge entry's) names the client:
 * the whole id must match one of the ids listed, so client 12 does not take
 * client 123's entry.
 */
export function clientIdListHas(clientIds: string, clientId: string): boolean {
  if (clientId === '') return false;
  return clientIds.split(/[^A-Za-z0-9]+/).includes(clientId);
}
