import type { OutgoingAttachmentEntry } from './outgoing-attachment-entry.model';

/** A reply to a conversation as it is posted; fields in the order the back end reads them. */
export interface ReplyMessageRecord {
  commId: string | number;
  from: string;
  to: string;
  cc: string;
  subject: string;
  body: string;
  stsCd: 1;
  securedInd: 'Y';
  source: 'MEMBER_SECURED_MESSAGE';
  crePgmNm: string;
  lastUpdUseId: string;
  lastUpdPgmNm: string;
  delInd: 'N';
  attachments: OutgoingAttachmentEntry[];
}
