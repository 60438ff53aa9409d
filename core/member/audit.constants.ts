/** Whether an audit record describes the data before or after a change. */
export enum AuditState {
  BEFORE = 'before',
  AFTER = 'after',
}

/** The outcome of the audited change; a "before" record is always "success". */
export enum AuditRequestStatus {
  SUCCESS = 'success',
  FAILURE = 'failure',
}
