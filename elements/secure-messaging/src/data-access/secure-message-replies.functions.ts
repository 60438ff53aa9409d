// Reading the secure-message replies and the settings of the mailboxes.

export const MESSAGING_MNEMONIC = 'securemessages';

export const SECURE_MESSAGE_PATHS = {
  getAll: 'tvservices/smc/getallcommunication',
  setStatus: 'tvservices/smc/setemailstatusbyid',
  send: 'tvservices/smc/sendcommunication',
  postMail: 'tvservices/smc/postmail',
  attachment: 'tvservices/smc/getattachmentbyid',
} as const;

/** A reply of the secure-message operations, as far as it is read. */
export interface SecureMessageReply {
  opstatus?: unknown;
  errmsg?: unknown;
  payload?: unknown;
  httpStatusCode?: unknown;
  [field: string]: unknown;
}

/** Status and trash replies succeed only with the number 0. */
export function isNumberZero(opstatus: unknown): boolean {
  return opstatus === 0;
}

/** A value as plain text for a message line. */
export function replyText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The setting keys of the three mailboxes. */
export const MAILBOX_SETTINGS = {
  representative: 'SECMSGRepresentativeMailbox',
  nurse: 'SECMSGNurseMailbox',
  development: 'SECMSGDevelopmentMailbox',
} as const;

/** The three mailboxes from the settings. */
export function mailboxesFromSettings(read: (key: string, fallback: string) => string): { representative: string; nurse: string; development: string } {
  return {
    representative: read(MAILBOX_SETTINGS.representative, ''),
    nurse: read(MAILBOX_SETTINGS.nurse, ''),
    development: read(MAILBOX_SETTINGS.development, ''),
  };
}
