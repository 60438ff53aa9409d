// The secure-message records as the back end delivers them: conversations,
// their messages and the messages' attachments. The message centre and the
// alert list both read them.

/** One attachment of a delivered message, or a draft file shaped like one. */
export interface SecureMessageAttachment {
  /** null in a record built from a draft file. */
  emailAttachmentId: string | number | null;
  /** Id of the message that holds it; null in a record built from a draft file. */
  emailId: string | number | null;
  /** File name; also the name the file is saved under. */
  emailAttachmentFileNm: string;
  /** Type code, compared ignoring case ("pdf", "jpg", "png", ...). */
  emailAttachmentFileTpCd: string;
  /** Base64 content without a data-URL header; may be empty in the thread list. */
  emailAttachmentTxt: string;
  /** Size in bytes; absent in a record built from a draft file. */
  emailAttachmentSize?: number;
  delInd: string;
  createdTime: string;
  lastUpdatedTime: string;
  crePgmName: string | null;
  lastUpdPgmName: string | null;
  lastUpdUseId: string | null;
}

/** One message of a conversation. */
export interface SecureMessage {
  cssEmailId: string | number;
  cssCommId: string | number;
  cssEmailSbjTxt: string;
  cssEmailFromTxt: string;
  cssEmailCcTxt: string;
  /** Marked-up body; shown only through the sanitizer. */
  cssEmailBodyTxt: string;
  /** "1" unread, "2" read, "3" replied, "4" closed to replies. */
  emailStatusCd: string;
  srcTxt: string;
  /** "Y" (any case) when the message is in the trash. */
  delInd: string;
  createdTime: string;
  lastUpdatedTime: string;
  attachments: SecureMessageAttachment[];
}

/** One conversation; the thread list reply is a list of these. */
export interface SecureMessageThread {
  cssCommId: string | number;
  mbrFirstName?: string;
  mbrLastName?: string;
  messages: SecureMessage[];
  /** Set when the thread is handed to the thread view: the folder it was opened from. */
  selectedTab?: 'inbox' | 'sent' | 'trash';
}
