import type { FastifyRequest } from 'fastify';
import type { SampleMember } from './data/member.types';
import type { Session } from './session/session-store';
import type { DevState } from './state';
import { fieldsOf } from './fields';
import type { TextRules } from './security/text-limits';
import type { OperationPath } from './data/operation-kinds';

/** The reply envelope every operation answers with. */
export interface ServiceResponse {
  opstatus: number | string;
  errmsg?: string;
  httpStatusCode?: number | string;
  payload?: unknown;
  [field: string]: unknown;
}

export interface OperationContext {
  /** The parsed JSON body ({} when none). */
  body: Record<string, unknown>;
  /** `body.payload` parsed when it is JSON text, else as sent (undefined when absent). */
  payload: unknown;
  /** The caller's session; absent only for public (pre-login) operations. */
  session: Session | undefined;
  /**
   * The member the caller acts as: the session's member, or for an agent the
   * member being viewed. Absent for public operations and agents viewing nobody.
   */
  member: SampleMember | undefined;
  state: DevState;
  request: FastifyRequest;
  /** Sets the HTTP status of the reply (default 200). */
  status(code: number): void;
}

export type OperationHandler = (ctx: OperationContext) => unknown;

export interface OperationDef {
  /**
   * Full operation path without the leading slash, e.g. "tvservices/appsettings". Only a path that
   * `OPERATION_KINDS` (`data/operation-kinds.ts`) classifies as a read or a write is one.
   */
  path: OperationPath;
  handler: OperationHandler;
  /** Default POST; the token refresh is a GET, the card status change a PUT. */
  method?: 'POST' | 'GET' | 'PUT';
  /** Answered without a session (the phone shell's pre-login checks). */
  public?: boolean;
  /** A GET operation that answers every path under its own. */
  prefix?: boolean;
  /** The reply's content type when it is not JSON. */
  contentType?: string;
  /** Largest request body in bytes (default `DEFAULT_OPERATION_BODY_LIMIT`). */
  bodyLimit?: number;
  /** The page limits of its text fields and the fields that carry files; every other text is held to `FREE_TEXT_LIMIT`. */
  texts?: TextRules;
}

/** The fields of `ctx.payload` when it is an object, else none. */
export function payloadFields(ctx: Pick<OperationContext, 'payload'>): Record<string, unknown> {
  return fieldsOf(ctx.payload);
}

/** A good reply: opstatus 0 with the operation's own fields. */
export function ok(fields: Record<string, unknown> = {}): ServiceResponse {
  return { opstatus: 0, errmsg: '', httpStatusCode: 200, ...fields };
}

/** A refused reply: HTTP 200 with an operation error in the body. */
export function fail(opstatus: number | string, errmsg: string, fields: Record<string, unknown> = {}): ServiceResponse {
  return { opstatus, errmsg, httpStatusCode: 200, ...fields };
}
