/**
 * The JSON body of every back-end request. Each operation sends some of these
 * fields, with its own spelling of the service and operation keys, plus its own.
 */
export interface ServiceRequest {
  /** The operation's input: JSON text in most operations, a nested record in some. */
  payload?: unknown;
  serviceID?: string;
  serviceId?: string;
  serviceIDDefault?: string;
  operationID?: string;
  operationId?: string;
  SRserviceID?: string;
  SRappID?: string;
  userid?: string;
  username?: string;
  fimid?: string;
  timestamp?: string;
  /** An app id of the operation's own choice; the HTTP handler leaves it alone. */
  appid?: string;
  /** Stamped by the HTTP handler with the running app id. */
  appId?: string;
  /** Stamped by the HTTP handler once a member is signed in. */
  userId?: string;
  [field: string]: unknown;
}
