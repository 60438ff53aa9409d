/** A reply body of the back end, as far as the alert callbacks read it. */
export interface NotificationReply {
  opstatus?: unknown;
  errmsg?: string;
  payload?: unknown;
  [field: string]: unknown;
}
