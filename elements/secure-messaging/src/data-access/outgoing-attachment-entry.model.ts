/** One attachment as it travels in a new message or a reply (fields in this order). */
export interface OutgoingAttachmentEntry {
  attachmentTxt: string;
  attachmentFileTypeCd: string;
  emailAttachmentFileNm: string;
  attachmentFileSize: number;
}
