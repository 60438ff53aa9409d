/** The member signed in when the entry was logged; only `brand` while nobody is. */
export interface LogRecordUser {
  firstName?: string;
  lastName?: string;
  /** MMddyyyy */
  dob?: string;
  memberID?: string;
  cid?: string;
  group?: string;
  brand: string;
}

/** One uploaded log entry; members are declared in the order of its JSON form. */
export class LogRecord {
  /** The message with every error code in parentheses removed. */
  message: string;
  /** TRACE ... FATAL */
  level: string;
  /** Local time, yyyy-MM-dd HH:mm:ss. */
  timestamp: string;
  /** The codes of the message, then the context's code, joined by "|". */
  code: string;
  /** Left out when the context names none. */
  mnemonic?: string;
  user: LogRecordUser;

  constructor(fields: {
    message: string;
    level: string;
    timestamp: string;
    code: string;
    mnemonic?: string;
    user: LogRecordUser;
  }) {
    this.message = fields.message;
    this.level = fields.level;
    this.timestamp = fields.timestamp;
    this.code = fields.code;
    this.mnemonic = fields.mnemonic;
    this.user = fields.user;
  }

  toString(): string {
    return JSON.stringify(this);
  }
}
