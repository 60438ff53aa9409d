// Builds the record of a new conversation from the signed-in member's data.
import { common } from '@core/common/common';
import type { NewCommunicationRecord } from './new-communication-record.model';
import type { OutgoingAttachmentEntry } from './outgoing-attachment-entry.model';

export const MEMBER_SOURCE = 'MEMBER_SECURED_MESSAGE';
/** Routing codes: to a representative, to the nurse, from the customer-service form. */
export const ROUTING = { representative: 999, nurse: 998, customerService: 997 } as const;

/** A person as the record names them. */
export interface CommunicationPerson {
  enterpriseId: unknown;
  firstName: string;
  lastName: string;
  birthDate: unknown;
}

export interface NewCommunicationInput {
  umi: string;
  email: string;
  userId: string;
  appId: string;
  /** The login member's own contract-member record. */
  member: CommunicationPerson;
  /** The policyholder: the member itself or the subscriber share member. */
  policyholder: CommunicationPerson;
  mailbox: string;
  /** Whether messages go to a representative (else to the nurse). */
  toRepresentative: boolean;
  subject: string;
  body: string;
  attachments: OutgoingAttachmentEntry[];
}

/** A policyholder id read as a whole number (the record carries it so). */
function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

function isoDay(value: unknown): string {
  return common.date.getFormattedDate(value, 'yyyy-MM-dd');
}

/** The new conversation, its fields in the order the back end expects. */
export function buildNewCommunicationRecord(input: NewCommunicationInput): NewCommunicationRecord {
  const routing = input.toRepresentative ? ROUTING.representative : ROUTING.nurse;
  return {
    umi: input.umi,
    memberEnterpriseId: JSON.stringify(input.member.enterpriseId ?? null),
    memberFirstName: input.member.firstName,
    memberLastName: input.member.lastName,
    memberBirthDate: isoDay(input.member.birthDate),
    policyholderEnterpriseId: wholeNumber(input.policyholder.enterpriseId),
    policyholderFirstName: input.policyholder.firstName,
    policyholderLastName: input.policyholder.lastName,
    policyholderBirthDate: isoDay(input.policyholder.birthDate),
    securedInd: 'Y',
    source: MEMBER_SOURCE,
    crePgmNm: input.appId,
    lastUpdUseId: input.userId,
    lastUpdPgmNm: input.appId,
    delInd: 'N',
    agentLogonId: null,
    vdnCd: routing,
    skillCd: routing,
    message: {
      from: input.email,
      to: input.mailbox,
      cc: '',
      subject: input.subject,
      body: input.body,
      stsCd: 0,
      securedInd: 'Y',
      source: MEMBER_SOURCE,
      crePgmNm: input.appId,
      lastUpdUseId: input.userId,
      lastUpdPgmNm: input.appId,
      delInd: 'N',
      attachments: input.attachments,
    },
  };
}

/** The mailbox a new message or reply goes to. */
export function destinationMailbox(
  isProduction: boolean, toRepresentative: boolean, mailboxes: { representative: string; nurse: string; development: string },
): string {
  if (!toRepresentative) return mailboxes.nurse;
  return isProduction ? mailboxes.representative : mailboxes.development;
}
