/** The description handed over with every reported failure. */
export interface ErrorInfo {
  /** The feature mnemonic of the place that failed, such as "login". */
  mnemonic?: string;
  /** The error code, such as "ECF186001". */
  code?: string;
}
