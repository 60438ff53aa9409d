import type { ServiceRequest } from '@core/runtime/service-request.model';

/** The body of every well-being operation: the fields its row names, the input in `payload`. */
export interface WellnessRequest extends ServiceRequest {
  serviceID?: string;
  serviceId?: string;
  serviceIDDefault?: string;
  operationID?: string;
  SRserviceID?: string;
  userid?: string;
  username?: string;
  fimid?: string;
  SRappID?: string;
  appid?: string;
  appId?: string;
  enterpriseId?: string;
  timestamp?: string;
  payload?: unknown;
}

/** Which envelope fields one operation sends, beside its payload. */
export interface EnvelopeSpec {
  /** Id fields and their values (each spelling as the operation sends it). */
  ids: Partial<Record<'serviceID' | 'serviceId' | 'serviceIDDefault' | 'operationID' | 'SRserviceID', string>>;
  /** Member fields: `userid`, `username` and `userId` carry the user id, `fimid` the e-mail address. */
  member?: readonly ('userid' | 'username' | 'fimid' | 'userId')[];
  /** Fields that carry the fixed app id, and its value ("consumerqrv" unless told). */
  app?: readonly ('SRappID' | 'appid' | 'appId')[];
  appValue?: string;
  enterpriseId?: boolean;
  timestamp?: boolean;
  /** The payload goes as a record, not as JSON text. */
  payloadAsRecord?: boolean;
}

/** The member fields an envelope is filled from. */
export interface EnvelopeMember {
  userId: string;
  email: string;
  enterpriseId: string;
}
