import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { CompanyInfoService } from '@core/common/company-info.service';
import { APIService } from '@core/runtime/api.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { LocalStorageService } from '@core/runtime/local-storage.service';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { DeeplinkingService } from './deeplinking.service';
import { MetricsService } from './metrics.service';
import { readSetting } from './capability-settings.functions';

export const TERMS_ACCEPTANCE_PATH = 'tvsettings/insertuseracceptance';
export const DEFAULT_TERMS_TEXT = '<br><br>Please refer to the Terms and Conditions on our web site.';

const TERMS_MNEMONIC = 'termsconditions';

/** The part of the sign-in payload that carries the terms text. */
export interface TermsPayload {
  memberUserSettings?: { documentCode?: unknown; displayText?: unknown } | null;
}

/**
 * The terms and conditions: the text the terms dialog shows, cached in local storage for
 * later sessions, and the member's acceptance recorded with the back end.
 */
@Injectable({ providedIn: 'root' })
export class TermsConditionsService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly companyInfo = inject(CompanyInfoService);
  private readonly storage = inject(LocalStorageService);
  private readonly metrics = inject(MetricsService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly logging = inject(LoggingService);

  readonly lsKeyContent = 'T&C~Content~CachedValue';
  readonly lsKeyUpdated = 'T&C~LastUpdated~CachedValue';

  /** The HTML that the terms dialog shows (through the sanitiser). */
  TCContent = DEFAULT_TERMS_TEXT;

  /** What follows a failed acceptance outside a deep-linked session. */
  private afterError: (() => void) | undefined;

  /** Set once a sign-in reply supplied a text; a cache read that ends later must not replace it. */
  private hasSignInText = false;

  constructor() {
    this.loadCachedText();
  }

  /** Takes the terms text of a sign-in payload (document code "A" or "N") and refreshes the cache. */
  setTCContent(payload: TermsPayload | null | undefined): void {
    traceEnter('TermsConditionsService.setTCContent');
    try {
      if (payload !== null && payload !== undefined) {
        const settings = payload.memberUserSettings;
        if (!settings) throw new Error('no memberUserSettings in the payload');
        const code = settings.documentCode;
        const text = settings.displayText;
        if ((code === 'A' || code === 'N') && typeof text === 'string' && text !== '') {
          this.TCContent = text;
          this.hasSignInText = true;
          this.updateCache();
        }
      }
    } catch (e) {
      console.error('[TermsConditionsService.setTCContent] caught error: ', e);
    }
    traceExit('TermsConditionsService.setTCContent');
  }

  /** Writes the current text and the time of writing to local storage, without waiting. */
  updateCache(): void {
    console.log('[TermsConditionsService.updateCache] updating the cached terms text');
    void this.storage.setItem(this.lsKeyContent, this.TCContent).catch(() => undefined);
    void this.storage.setItem(this.lsKeyUpdated, new Date().toString()).catch(() => undefined);
  }

  /**
   * Records the acceptance when subscribed; yields true when the member may go on. A failed
   * acceptance shows the login error; dismissing it leaves a deep-linked session, and otherwise
   * runs `afterError` (the dialog offers itself again) when one is given.
   */
  accept(afterError?: () => void): Observable<boolean> {
    this.afterError = afterError;
    console.log('[TermsConditionsService.accept] recording the acceptance of the terms and conditions');
    void this.metrics.doAction('termsandconditions_accept');
    return defer(() => this.api.post(TERMS_ACCEPTANCE_PATH, { payload: { documentCode: 'N' } })).pipe(
      withPleaseWait(),
      map((reply) => this.acceptCallback(reply)),
      catchError((error: unknown) => {
        void this.alerts.showUserFriendlyLoginError(
          `[TermsConditionsService.accept] caught error: ${String(error)}`,
          { mnemonic: TERMS_MNEMONIC, code: 'ECF068005' },
          () => this.onTCDoneErrorTerminationHandler(),
        );
        return throwError(() => error);
      }),
    );
  }

  /** The acceptance reply: true when the status counts as success, whatever `opstatus` says. */
  acceptCallback(reply: Record<string, unknown>): boolean {
    traceEnterResults('TermsConditionsService.acceptCallback', reply);
    if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyLoginError(
        `[TermsConditionsService.acceptCallback] received unsuccessful service status - ${this.api.getHttpStatus(reply)}`,
        { mnemonic: TERMS_MNEMONIC, code: 'ECF068007' },
        () => this.onTCDoneErrorTerminationHandler(),
      );
      return false;
    }
    if (!isZeroStatus(reply?.['opstatus'])) {
      const detail = `[TermsConditionsService.acceptCallback] Caught error (${String(reply?.['opstatus'])}): ${String(reply?.['errmsg'] ?? '')}`;
      this.logging.error(detail, { mnemonic: TERMS_MNEMONIC, code: 'ECF068006' });
      // The member still goes on. An acceptance shows no message of its own: a refused one that was
      // only logged would go on exactly as a recorded one, and the member would be asked again at
      // every sign-in unawares. So it is said, and closing the message ends nothing.
      void this.alerts.showAlert(`${common.string.htmlEncode(detail)} (ECF068006)`, 'Alert');
      return true;
    }
    console.log('[TermsConditionsService.acceptCallback] acceptance recorded');
    return true;
  }

  /** After a failed acceptance: a deep-linked session ends, any other goes on as its caller asked. */
  onTCDoneErrorTerminationHandler(): void {
    const afterError = this.afterError;
    if (afterError && !this.deeplinking.deeplinkObj?.isDeeplinked) {
      afterError();
      return;
    }
    this.deeplinking.doDeeplinkExitIfDeeplinked();
  }

  private loadCachedText(): void {
    this.storage.getItem(this.lsKeyContent).then(
      (cached) => {
        if (this.hasSignInText) return;
        if (typeof cached === 'string' && cached !== '') {
          console.log('[TermsConditionsService] terms text found in the cache');
          this.TCContent = cached;
          return;
        }
        console.log('[TermsConditionsService] terms text not in the cache');
        this.useLegalLinkText();
      },
      () => this.useLegalLinkText(),
    );
  }

  /** The sentence with a link to the brand's legal page, when both the page and the domain are known. */
  private useLegalLinkText(): void {
    if (this.hasSignInText) return;
    try {
      const legalUrl = readSetting('SPAUrlLegal', '');
      const domain = this.companyInfo.domain ?? '';
      if (legalUrl !== '' && domain !== '' && /^https?:\/\//i.test(legalUrl)) {
        const href = common.string.htmlEncode(legalUrl);
        const label = common.string.htmlEncode(domain);
        this.TCContent = `<br><br>Please refer to the Terms and Conditions on our web site: <a href="${href}" target="_blank" rel="noopener">${label}</a>`;
      }
    } catch (e) {
      console.error('[TermsConditionsService] caught error building the legal link: ', e);
    }
  }
}
