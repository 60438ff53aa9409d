import type { OutgoingAttachmentEntry } from './outgoing-attachment-entry.model';

/** The message part of a new conversation (fields in this order). */
export interface NewCommunicationMessage {
  from: string;
  to: string;
  cc: string;
  subject: string;
  body: string;
  stsCd: number;
  securedInd: 'Y';
  source: 'MEMBER_SECURED_MESSAGE';
  crePgmNm: string;
  lastUpdUseId: string;
  lastUpdPgmNm: string;
  delInd: 'N';
  attachments: OutgoingAttachmentEntry[];
}

/** A new conversation as it is sent (fields in this order). */
export interface NewCommunicationRecord {
  umi: string;
  /** The enterprise id as JSON text: a number as its digits, a text in quotes. */
  memberEnterpriseId: string;
  memberFirstName: string;
  memberLastName: string;
  memberBirthDate: string;
  policyholderEnterpriseId: number;
  policyholderFirstName: string;
  policyholderLastName: string;
  policyholderBirthDate: string;
  securedInd: 'Y';
  source: 'MEMBER_SECURED_MESSAGE';
  crePgmNm: string;
  lastUpdUseId: string;
  lastUpdPgmNm: string;
  delInd: 'N';
  agentLogonId: null;
  vdnCd: number;
  skillCd: number;
  message: NewCommunicationMessage;
}
