/** The JSON body of every back-end reply; operations add fields of their own. */
export interface ServiceResponse {
  /** 0 = success; other values are the operation's own. */
  opstatus?: number | string;
  /** Spelling read by the phone shell's version check. */
  opStatus?: number | string;
  errmsg?: string;
  errcode?: number | string;
  errorMessage?: string;
  errorCode?: string;
  /** The operation's result: a record, or JSON text that the caller parses. */
  payload?: unknown;
  /** The HTTP status as the back end reports it; completed by the HTTP handler when missing. */
  httpStatusCode?: number | string | null;
  /** The HTTP client's failure record carries the HTTP status here. */
  status?: number | string | null;
  [field: string]: unknown;
}
