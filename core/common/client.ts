// Sign-on to other sites by posting a hidden form into a new window (`client`).
// Failures never reach the caller: each function logs to the console and shows an alert.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { isNativePlatform, openInAppBrowser } from '@core/runtime/native-plugins';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { Alert, ALERT_EVENT } from './alert.model';
import { common } from './common';

/** Fields of a form, sent in the record's order. */
export type FormFields = Record<string, unknown>;

export const STANDARD_FAILURE_TEXT =
  'This service is currently not available. We are working to resolve the issue. We are sorry for the inconvenience.';

const IN_APP_BROWSER_OPTIONS = 'location=no,fullscreen=yes,hidenavigationbuttons=yes';
const LOGIN_ID_KEY = 'loginid';
const DEEPLINK_KEY = 'deeplinkObj';

/** Publishes the standard alert straight on the document, so it always goes to the overlay. */
function showStandardAlert(message: string): void {
  common.util.emitCustomEvent(ALERT_EVENT, { alert: new Alert({ title: 'Alert', message, isConfirmation: false }) });
}

function storedUserId(): string {
  return sessionStorage.getItem(LOGIN_ID_KEY) ?? '';
}

/** Forms are posted only to web addresses. */
function assertWebAddress(address: string): void {
  const target = new URL(address, document.baseURI);
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new Error(`refusing to post a form to a non-http(s) address: ${address}`);
  }
}

export const client = {
  /** Builds and submits a hidden form (browser), or opens the address in the in-app browser (phone shell). */
  submitHttpRequest(address: string, fields: FormFields = {}, target = '_blank', method = 'post'): void {
    traceEnter('client.submitHttpRequest');
    let form: HTMLFormElement | undefined;
    try {
      assertWebAddress(address);
      form = document.createElement('form');
      // Kept aside before any field exists, so that a field named "submit" cannot hide it.
      const submit = HTMLFormElement.prototype.submit;
      form.id = `${method}_form`;
      form.setAttribute('target', target);
      form.setAttribute('method', method);
      form.setAttribute('action', address);
      if (target === '_blank') form.setAttribute('rel', 'noopener');
      for (const [name, value] of Object.entries(fields)) {
        const input = document.createElement('input');
        input.setAttribute('type', 'hidden');
        input.setAttribute('name', name);
        input.setAttribute('value', String(value));
        form.appendChild(input);
      }
      document.body.appendChild(form);
      if (isNativePlatform()) {
        common.showWhiteScreen();
        try {
          openInAppBrowser(address, target, IN_APP_BROWSER_OPTIONS, { onExit: () => common.hideWhiteScreen() });
        } catch (e) {
          common.hideWhiteScreen();
          throw e;
        }
      } else {
        submit.call(form);
      }
    } catch (e) {
      console.error('[client.submitHttpRequest] caught error: ', e);
      showStandardAlert(STANDARD_FAILURE_TEXT);
    } finally {
      form?.remove();
    }
    traceExit('client.submitHttpRequest');
  },

  /** A deep-linked session posts straight to the success address; any other signs on through the sign-on server. */
  doPostToSuccessURL(oamUrl: string, successUrl: string, target?: string, errorText?: string | null): void {
    traceEnter('client.doPostToSuccessURL');
    try {
      const record = JSON.parse(sessionStorage.getItem(DEEPLINK_KEY) as string) as { isDeeplinked?: unknown };
      if (record.isDeeplinked === true) {
        traceEnter('client.doPostToNonOamURL');
        try {
          client.submitHttpRequest(successUrl, {}, target, 'post');
        } catch (e) {
          console.error('[client.doPostToNonOamURL] caught error:', e);
        }
        traceExit('client.doPostToNonOamURL');
      } else {
        client.doPostToSuccessOamURL(oamUrl, successUrl, target);
      }
    } catch (e) {
      console.error('[client.doPostToSuccessURL] error caught: ', e);
      showStandardAlert(common.string.isStringNullOrEmpty(errorText) ? STANDARD_FAILURE_TEXT : errorText);
    }
    traceExit('client.doPostToSuccessURL');
  },

  /** Posts to the sign-on server with the success address (and the user fields when form posts are on). */
  doPostToSuccessOamURL(oamUrl: string, successUrl: string, target?: string): void {
    traceEnter('client.doPostToSuccessOamURL');
    try {
      const fields: FormFields = client.useFormPost()
        ? { username: storedUserId(), password: '', successurl: successUrl, loginformtype: 'pwd' }
        : { successurl: successUrl };
      client.submitHttpRequest(oamUrl, fields, target, 'post');
    } catch (e) {
      console.error('[client.doPostToSuccessOamURL] error caught: ', e);
      showStandardAlert(STANDARD_FAILURE_TEXT);
    }
    traceExit('client.doPostToSuccessOamURL');
  },

  /** Posts to an address on or through the sign-on server, with the user fields when form posts are on. */
  doPostToOamURL(address: string, target?: string): void {
    traceEnter('doPostToOamURL');
    try {
      // Sign-on addresses carry the member's identity: they are posted, not logged.
      const fields: FormFields = client.useFormPost()
        ? { 'login-form-type': 'pwd', username: storedUserId(), password: '' }
        : {};
      client.submitHttpRequest(address, fields, target, 'post');
    } catch (e) {
      console.log('[doPostToOamURL] error caught: ', e);
      showStandardAlert(STANDARD_FAILURE_TEXT);
    }
    traceExit('doPostToOamURL');
  },

  /** True when the setting USEFORMPOST is "Y" in any letter case. */
  useFormPost(): boolean {
    traceEnter('client.useFormPost');
    let result = false;
    try {
      result = common.string.equalsIgnoreCase(getAppSetting('USEFORMPOST', 'N'), 'Y');
    } catch (e) {
      console.error('[client.useFormPost] error caught: ', e);
    }
    traceExit('client.useFormPost');
    return result;
  },
};
