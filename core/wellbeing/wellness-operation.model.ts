import type { EnvelopeSpec } from './wellness-request.model';

/**
 * How one failure case is reported: shown as a temporary (T) or permanent (P)
 * error, or written to the console. The text may hold {error}, {opstatus},
 * {errmsg} and {status}, replaced by the case's values.
 */
export interface WellnessFailure {
  kind: 'T' | 'P' | 'console';
  text?: string;
  mnemonic?: string;
  code?: string;
}

/** The failure cases of one operation. */
export interface WellnessFailures {
  /** The post could not be started. */
  start?: WellnessFailure;
  /**
   * The request could not be built. A post that ends without a reply is reported
   * in the same kind, with the same mnemonic and code, unless `transport` is named.
   */
  request?: WellnessFailure;
  /** A success status with another opstatus. */
  opstatus?: WellnessFailure;
  /** Another status. */
  status?: WellnessFailure;
  /** The reply could not be read. */
  handling?: WellnessFailure;
  /**
   * The post ended without a reply, where the operation reports it otherwise:
   * its own form, or an alert its page needs (each says why at its operation).
   */
  transport?: WellnessFailure;
  /**
   * A reply that came with a success status but cannot be read, where the operation reports it as
   * a reply it could not handle rather than as a post without a reply.
   */
  unreadable?: WellnessFailure;
}

/** One operation of the well-being back end. */
export interface WellnessOperationDef {
  /** Name used in console lines. */
  name: string;
  path: string;
  envelope: EnvelopeSpec;
  /** Shown before the post and hidden by the reply handling. */
  overlay: boolean;
  failures: WellnessFailures;
}
