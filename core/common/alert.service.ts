import { DOCUMENT, inject, Injectable } from '@angular/core';
import { fromEvent, type Observable } from 'rxjs';
import { AlertType } from '@core/runtime/alert-type.constants';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import type { ErrorInfo } from '@core/runtime/error-info.model';
import { LoggingService } from '@core/runtime/logging.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { UserFriendlyErrorType } from '@core/runtime/user-friendly-error-type.constants';
import { common } from './common';
import { dropRestOfClickUnderway } from './rest-of-double-click.functions';
import { Alert, ALERT_EVENT, type AlertEventDetail, type AlertHandler } from './alert.model';

/** What callers hand over with a failure: an `ErrorInfo`, or at times a bare text or number that carries no code. */
export type ErrorContext = ErrorInfo | string | number | null | undefined;

interface UserFriendlyErrorSettings {
  titleKey: string;
  defaultTitle: string;
  textKey: string;
  defaultText: string;
}

const ALLOW_SPECIFIC_MESSAGE_KEY = 'CommonAllowSpecificErrorMessage';

const USER_FRIENDLY_ERRORS: Readonly<Record<UserFriendlyErrorType, UserFriendlyErrorSettings>> = {
  [UserFriendlyErrorType.TEMPORARY]: {
    titleKey: 'CommonUserFriendlyTemporaryErrorTitle',
    defaultTitle: 'System Unavailable',
    textKey: 'CommonUserFriendlyTemporaryErrorMessage',
    defaultText:
      "We're sorry, this service is temporarily unavailable. Please try again later. If retrying is unsuccessful, then please contact customer service by using the number on the back of your ID card.",
  },
  [UserFriendlyErrorType.PERMANENT]: {
    titleKey: 'CommonUserFriendlyPermanentErrorTitle',
    defaultTitle: 'Application Error',
    textKey: 'CommonUserFriendlyPermanentErrorMessage',
    defaultText:
      'The application has encountered an error, and this has been reported to our technical staff. For immediate assistance, please contact customer service by using the number on the back of your ID card.',
  },
  [UserFriendlyErrorType.COVERAGE]: {
    titleKey: 'CommonUserFriendlyCoverageErrorTitle',
    defaultTitle: 'Coverage Not Found',
    textKey: 'CommonUserFriendlyCoverageErrorMessage',
    defaultText:
      'There may be a data mismatch on your record. Please contact customer service for further assistance by using the number on the back of your ID card.',
  },
  [UserFriendlyErrorType.LOGIN]: {
    titleKey: 'CommonUserFriendlyLoginErrorTitle',
    defaultTitle: 'Login Error',
    textKey: 'CommonUserFriendlyLoginErrorMessage',
    defaultText:
      'We are having issues during your login process. Please contact customer service for further assistance. Sorry for the inconvenience.',
  },
};

function isEmptyTitle(title: string | null | undefined): boolean {
  return title === undefined || title === null || title === '';
}

function codeOf(context: ErrorContext): string {
  if (context === null || typeof context !== 'object') return '';
  const code = (context as ErrorInfo).code;
  return typeof code === 'string' ? code : '';
}

/**
 * Puts messages, questions and errors in front of the member: the phone's native dialog
 * for plain texts in the phone shell, otherwise the `alerts.onAlert` event for the overlay.
 * Texts may hold markup; callers HTML-encode technical texts (caught errors, back-end
 * messages) before they put them into a message.
 */
const ENCODED = /&(amp|lt|gt|quot|#39);/g;
const DECODED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** HTML-encodes a text whose outside parts callers may already have encoded, without encoding those twice. */
function encodeOnce(text: string): string {
  return common.string.htmlEncode(text.replace(ENCODED, (_m, name: string) => DECODED[name]));
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggingService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** The `alerts.onAlert` events of the document; each detail holds `alert`. */
  get onAlert(): Observable<CustomEvent<AlertEventDetail>> {
    return fromEvent<CustomEvent<AlertEventDetail>>(this.document, ALERT_EVENT);
  }

  showAlert(message: string, title?: string | null, buttonText?: string, handler?: AlertHandler): Promise<void> {
    return this.genericAlert(message, isEmptyTitle(title) ? 'Alert' : (title as string), buttonText, undefined, AlertType.INFO, handler);
  }

  showConfirmation(message: string, title?: string | null, handler?: AlertHandler): Promise<void> {
    return this.showConfirmationEx(message, title, 'Yes', 'No', handler);
  }

  showConfirmationEx(
    message: string, title: string | null | undefined, yesText: string, noText: string, handler?: AlertHandler,
  ): Promise<void> {
    const shownTitle = isEmptyTitle(title) ? 'Confirmation' : (title as string);
    return this.genericAlert(message, shownTitle, yesText, noText, AlertType.CONFIRMATION, handler);
  }

  /** Logs the error with its context, then shows it with the code in parentheses at the end. */
  showError(message: string, title?: string | null, errorInfo?: ErrorContext, handler?: AlertHandler): Promise<void> {
    const shownTitle = isEmptyTitle(title) ? 'Error' : (title as string);
    this.logger.error(message, errorInfo);
    const code = codeOf(errorInfo);
    const shown = code !== '' ? `${message} (${code})` : message;
    return this.genericAlert(shown, shownTitle, undefined, undefined, AlertType.ERROR, handler);
  }

  showUserFriendlyTemporaryError(specificMessage?: string | null, errorInfo?: ErrorContext, handler?: AlertHandler): Promise<void> {
    return this.showUserFriendlySystemError(specificMessage, errorInfo, handler, UserFriendlyErrorType.TEMPORARY);
  }

  showUserFriendlyPermanentError(specificMessage?: string | null, errorInfo?: ErrorContext, handler?: AlertHandler): Promise<void> {
    return this.showUserFriendlySystemError(specificMessage, errorInfo, handler, UserFriendlyErrorType.PERMANENT);
  }

  showUserFriendlyCoverageError(specificMessage?: string | null, errorInfo?: ErrorContext, handler?: AlertHandler): Promise<void> {
    return this.showUserFriendlySystemError(specificMessage, errorInfo, handler, UserFriendlyErrorType.COVERAGE);
  }

  showUserFriendlyLoginError(specificMessage?: string | null, errorInfo?: ErrorContext, handler?: AlertHandler): Promise<void> {
    return this.showUserFriendlySystemError(specificMessage, errorInfo, handler, UserFriendlyErrorType.LOGIN);
  }

  /** The clear signal: an alert with the id as its title and no message. */
  clear(id: string): void {
    common.util.emitCustomEvent(ALERT_EVENT, { alert: new Alert({ title: id }) } satisfies AlertEventDetail, this.document);
  }

  /**
   * The one path to the member. In the phone shell a message without markup opens the native
   * dialog and the promise settles once it closed and the handler ran; otherwise the alert is
   * published on the document at once. An alert opened by a click takes that click's
   * double click with it: its second click lands on nothing, not on the button again.
   */
  async genericAlert(
    message: string,
    title = 'Alert',
    yesText?: string,
    noText?: string,
    type: AlertType = AlertType.INFO,
    handler?: AlertHandler,
  ): Promise<void> {
    console.log(`--- Sending Alert to Alert Component: ${title} - ${message}`);
    dropRestOfClickUnderway(this.document);
    const hasMarkup = typeof message === 'string' && common.string.containsHTML(message);
    if (this.deviceInfo.isNativeChannel() && !hasMarkup) {
      try {
        if (type === AlertType.CONFIRMATION) {
          const choice = await this.plugins.dialogs.confirm({ title, message, okButtonTitle: yesText, cancelButtonTitle: noText });
          handler?.(choice);
        } else {
          await this.plugins.dialogs.alert({ title, message, buttonTitle: yesText });
          // A one-button alert has no choice to report.
          (handler as (() => void) | undefined)?.();
        }
      } catch (e) {
        console.error('[AlertService.genericAlert] native dialog failed:', e);
      }
      return;
    }
    const alert = new Alert({ title, message, yesText, noText, isConfirmation: type === AlertType.CONFIRMATION, handler });
    common.util.emitCustomEvent(ALERT_EVENT, { alert } satisfies AlertEventDetail, this.document);
  }

  private showUserFriendlySystemError(
    specificMessage: string | null | undefined,
    errorInfo: ErrorContext,
    handler: AlertHandler | undefined,
    kind: UserFriendlyErrorType,
  ): Promise<void> {
    const settings = USER_FRIENDLY_ERRORS[kind];
    const suffix = this.deviceInfo.isSPAChannel() ? '_desktop' : '_mobile';
    const title = getAppSetting(`${settings.titleKey}${suffix}`, settings.defaultTitle);
    let text = getAppSetting(`${settings.textKey}${suffix}`, settings.defaultText);
    const permission = getAppSetting(`${ALLOW_SPECIFIC_MESSAGE_KEY}${suffix}`, 'y');
    if (specificMessage !== undefined && specificMessage !== null) {
      // A shown specific text is plain text: it carries outside words (back-end replies, error texts).
      if (common.string.equalsIgnoreCase(permission, 'y')) text = encodeOnce(specificMessage);
      else this.logger.error(specificMessage, errorInfo);
    }
    return this.showError(text, title, errorInfo, handler);
  }
}
