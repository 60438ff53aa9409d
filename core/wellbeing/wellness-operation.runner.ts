// Posts a well-being operation and judges its reply by the rules all of them
// share: status 200, 201 or 400 with the number 0 as opstatus, the payload
// parsed when it is JSON text, every failure reported in its operation's form.
import { Observable, EMPTY, catchError } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import type { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { WellnessFailure, WellnessOperationDef } from './wellness-operation.model';
import { isUnreadableReply } from '@core/common/reply.functions';
import { buildWellnessRequest } from './wellness-request.functions';
import type { EnvelopeMember } from './wellness-request.model';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

/** What the runner needs of its service. */
export interface WellnessRunnerHost {
  readonly api: APIService;
  readonly alerts: AlertService;
  /** The member fields of the envelope; raises when the member has no contract. */
  envelopeMember(): EnvelopeMember;
}

/** The values a failure text may name. */
export interface FailureValues {
  error?: unknown;
  opstatus?: unknown;
  errmsg?: unknown;
  status?: unknown;
}

export function failureText(template: string, values: FailureValues): string {
  return template
    .replaceAll('{error}', values.error === undefined ? '' : describeError(values.error))
    .replaceAll('{opstatus}', String(values.opstatus ?? ''))
    .replaceAll('{errmsg}', String(values.errmsg ?? ''))
    .replaceAll('{status}', String(values.status ?? ''));
}

export class WellnessOperationRunner {
  constructor(private readonly host: WellnessRunnerHost) {}

  isSuccess(reply: unknown): boolean {
    return this.host.api.isSuccessStatus(reply);
  }

  status(reply: unknown): number | string {
    return this.host.api.getHttpStatus(reply);
  }

  hideOverlay(): void {
    common.hidePleaseWait();
  }

  report(failure: WellnessFailure | undefined, values: FailureValues): void {
    if (!failure) return;
    const text = failureText(failure.text ?? '', values);
    const info = failure.code || failure.mnemonic ? { mnemonic: failure.mnemonic ?? '', code: failure.code ?? '' } : undefined;
    if (failure.kind === 'T') void this.host.alerts.showUserFriendlyTemporaryError(text, info);
    else if (failure.kind === 'P') void this.host.alerts.showUserFriendlyPermanentError(text, info);
    else console.warn(`${text}${failure.code ? ` (${failure.code})` : ''}`);
  }

  /**
   * Builds and posts the request. A request that cannot be built or posted is
   * reported and gives an empty stream; so does a post that ends without a
   * reply, once its overlay is gone (`reportTransport`). With an owner the
   * overlay also goes when the owner ends, and a later reply hides nothing.
   */
  post(def: WellnessOperationDef, payload: () => unknown, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    let request;
    try {
      request = buildWellnessRequest(def.envelope, this.host.envelopeMember(), payload());
    } catch (e) {
      const failure = def.failures.request ?? { kind: 'console' };
      this.report({ ...failure, text: failure.text || `**** [${def.name}] caught an error: {error}` }, { error: e });
      return EMPTY;
    }
    try {
      const posted = this.host.api.post<ServiceResponse>(def.path, request);
      // The overlay goes with the reply or the failure, or with the caller if it stops waiting first.
      const overlaid = owner ? posted.pipe(withOwnedPleaseWait(owner)) : posted.pipe(withPleaseWait());
      return (def.overlay ? overlaid : posted).pipe(
        catchError((err: unknown) => {
          this.reportTransport(def, err);
          return EMPTY;
        }),
      );
    } catch (e) {
      this.report(def.failures.start, { error: e });
      return EMPTY;
    }
  }

  /**
   * A post that ended without a reply (a transport failure or an HTTP error
   * status): the operation's own report where it names one, an alert kept
   * where its page would otherwise mislead; else its request-failure case
   * (most are a console line with that case's code). The report may name the
   * failed answer's HTTP status (0 when no answer came).
   */
  reportTransport(def: WellnessOperationDef, err: unknown): void {
    if (def.failures.unreadable && isUnreadableReply(err)) {
      this.report(def.failures.unreadable, { error: err });
      return;
    }
    const failure = def.failures.transport ?? { ...(def.failures.request ?? { kind: 'console' }), text: `**** [${def.name}] caught error on service call: {error}` };
    this.report(failure, { error: err, status: (failure.text ?? '').includes('{status}') ? this.status(err) : undefined });
  }

  /**
   * Judges a reply (its request's overlay went with it): gives `read(reply)`
   * for an accepted reply (opstatus 0, or one of `alsoAccepted`), else reports
   * and gives undefined. `alsoQuiet` opstatus values give undefined unreported.
   */
  judge<T>(def: WellnessOperationDef, reply: ServiceResponse | null | undefined, read: (reply: ServiceResponse) => T, options: { alsoQuiet?: readonly unknown[] } = {}): T | undefined {
    try {
      const status = this.host.api.getHttpStatus(reply);
      if (!this.host.api.isSuccessStatus(reply)) {
        this.report(def.failures.status, { status, errmsg: reply?.errmsg });
        return undefined;
      }
      const opstatus = reply?.opstatus;
      if (opstatus !== 0) {
        if (!(options.alsoQuiet ?? []).includes(opstatus)) this.report(def.failures.opstatus, { opstatus, errmsg: reply?.errmsg, status });
        return undefined;
      }
      return read(reply as ServiceResponse);
    } catch (e) {
      this.report(def.failures.handling, { error: e, opstatus: reply?.opstatus, errmsg: reply?.errmsg });
      return undefined;
    }
  }
}
