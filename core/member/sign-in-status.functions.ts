// The sign-in reply's status: the failure it stands for when it is no success,
// and the kind of the coded error the member is shown.
import { common } from '@core/common/common';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { LoginPayload } from './login-payload.model';

/** The fields of a sign-in reply that the callbacks read. */
export interface LoginReply extends ServiceResponse {
  payload?: LoginPayload;
}

/** The four kinds of user-friendly error a sign-in failure is shown as. */
export type SignInErrorKind = 'permanent' | 'temporary' | 'coverage' | 'login';

/** A failed sign-in: the kind of error shown, its technical text and its code. */
export interface SignInFailure {
  kind: SignInErrorKind;
  text: string;
  code: string;
}

/** The reply's status for a log line; the micro-app's reply names its error fields as the back end's operations do. */
function statusTail(reply: LoginReply, microapp: boolean): string {
  const code = microapp ? reply.errcode : reply.errorCode;
  const text = microapp ? reply.errmsg : reply.errorMessage;
  return `opstatus=${String(reply.opstatus)}, errcode=${String(code)}, errmsg=${String(text)}`;
}

/**
 * The failure of a sign-in reply whose status is neither success nor one the
 * caller handles itself: a coverage error (-2, and -1 for a micro-app), the
 * data connection (500, 1016, error codes 1016 and 1014), else a login error.
 * `method` names the callback in the text.
 */
export function signInFailureOf(reply: LoginReply, method: string, microapp: boolean): SignInFailure {
  const opstatus = Number(reply.opstatus);
  const errorCode = String((microapp ? reply.errcode : reply.errorCode) ?? '');
  const tail = common.string.htmlEncode(statusTail(reply, microapp));
  if (opstatus === -2 || (microapp && opstatus === -1)) {
    return { kind: 'coverage', text: `[LoginService.${method}] Coverage error, ${tail}`, code: 'ECF046016' };
  }
  if (opstatus === 500 || opstatus === 1016 || errorCode === '1016' || errorCode === '1014') {
    return { kind: 'temporary', text: `[LoginService.${method}] Data connection unavailable, ${tail}`, code: 'ECF046006' };
  }
  return { kind: 'login', text: `[LoginService.${method}] login error, ${tail}`, code: 'ECF046007' };
}
