import { inject, Injectable } from '@angular/core';
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { catchError, map, Observable, of, Subject, throwError } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { ACCOUNT_SETTINGS_CONTEXT, MEMBER_DATA_CONTEXT } from '@core/runtime/member-context';
import { METRICS_CONTEXT } from '@core/runtime/metrics-context';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { common } from './common';
import { isZeroStatus } from './reply.functions';
import { profileUpdateRecord } from './profile-update-record.functions';

/** The id of the accessibility preference among the member's communication preferences. */
export const A11Y_PREF_ID = '63';

export const UPDATE_PREFERENCES_PATH = 'tvsettings/preferences/updatepreferences';

/** One selected communication preference of the preferences reply. */
interface SelectedPreference {
  Id?: unknown;
  type?: unknown;
}

function selectedPreferencesOf(reply: unknown): SelectedPreference[] | undefined {
  if (reply === null || typeof reply !== 'object' || !('commSelectedPref' in reply)) return undefined;
  const raw = (reply as { commSelectedPref: unknown }).commSelectedPref;
  if (raw === undefined || raw === null) return undefined;
  const list = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
  return Array.isArray(list) ? (list as SelectedPreference[]) : [];
}

function flag(on: boolean): 'Y' | 'N' {
  return on ? 'Y' : 'N';
}

/**
 * The accessibility offer: whether it is switched on, whether the member asked to be
 * reached by secure message (preference "63"), and turning that preference on.
 */
@Injectable({ providedIn: 'root' })
export class AccessibilityService {
  private readonly accountSettings = inject(ACCOUNT_SETTINGS_CONTEXT);
  private readonly memberData = inject(MEMBER_DATA_CONTEXT);
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly metrics = inject(METRICS_CONTEXT);
  private readonly logger = inject(LoggingService);

  isAccessibilityEnabled(): boolean {
    traceEnter('AccessibilityService.isAccessibilityEnabled');
    let enabled = false;
    try {
      enabled = common.string.equalsIgnoreCase(getAppSetting('AccessibilityEnabled', 'N'), 'Y');
    } catch (e) {
      console.error('[AccessibilityService.isAccessibilityEnabled] caught error:', e);
    }
    traceExit(`AccessibilityService.isAccessibilityEnabled: returning ${enabled}`);
    return enabled;
  }

  /**
   * Reloads the member's preferences and answers, for each preferences reply published from
   * then on, whether the accessibility preference is among them. Nothing is replayed: the
   * first answer comes from the reload. Listening to the replies ends with the last listener.
   */
  checkAccessibilitySecureMessagingPreference(owner?: PleaseWaitOwner): Observable<boolean> {
    traceEnter('AccessibilityService.checkAccessibilitySecureMessagingPreference');
    const answers = new Subject<boolean>();
    // The reload's reply takes the overlay down; the asking component's end does if it goes first.
    pagePleaseWait(owner).show();
    this.accountSettings.getPreferences(false, owner);
    const replies = this.accountSettings.getPreferenceCallSuccess.subscribe((reply: unknown) => {
      try {
        const selected = selectedPreferencesOf(reply);
        if (selected) answers.next(selected.some((entry) => common.string.equalsIgnoreCase(entry?.Id, A11Y_PREF_ID)));
      } catch (e) {
        console.error('[AccessibilityService.checkAccessibilitySecureMessagingPreference] unreadable preferences:', e);
      }
    });
    traceExit('AccessibilityService.checkAccessibilitySecureMessagingPreference');
    return new Observable<boolean>((subscriber) => {
      const listening = answers.subscribe(subscriber);
      return () => {
        listening.unsubscribe();
        if (!answers.observed) replies.unsubscribe();
      };
    });
  }

  /** Turns the accessibility preference on; yields one empty value when the update is over (null when nothing was sent). */
  enableAccessibilitySecureMessagingPreference(owner?: PleaseWaitOwner): Observable<void | null> {
    traceEnter('AccessibilityService.enableAccessibilitySecureMessagingPreference');
    const fallback = of(null);
    // The asking component's end takes the overlay down too; a reply after it hides nothing.
    const wait = pagePleaseWait(owner);
    wait.show();
    try {
      void this.metrics.doAction('profile', this.metrics.makeParam('communicationpreferences', this.memberData.loginMember?.userId));
    } catch (e) {
      console.error('[AccessibilityService.enableAccessibilitySecureMessagingPreference] metrics failed:', e);
    }
    let request: ServiceRequest;
    try {
      this.accountSettings.getPrevTextEmail();
      request = { payload: JSON.stringify(this.buildUpdateFields()), serviceId: 'UpdateCommPreferences' };
    } catch (e) {
      wait.hide();
      console.error('[AccessibilityService.enableAccessibilitySecureMessagingPreference] unable to build the request:', e);
      traceExit('AccessibilityService.enableAccessibilitySecureMessagingPreference');
      return fallback;
    }
    traceExit('AccessibilityService.enableAccessibilitySecureMessagingPreference');
    return this.api.post<ServiceResponse>(UPDATE_PREFERENCES_PATH, request).pipe(
      map((reply) => {
        wait.hide();
        if (this.api.isSuccessStatus(reply)) {
          if (isZeroStatus(reply.opstatus)) {
            this.accountSettings.getPreferences(false, owner);
            this.logger.log('Preferences Changed');
          } else {
            console.warn('[AccessibilityService.enableAccessibilitySecureMessagingPreference] update refused:', reply);
          }
        } else {
          console.error(
            '[AccessibilityService.enableAccessibilitySecureMessagingPreference] update failed with status',
            this.api.getHttpStatus(reply),
          );
        }
        return undefined;
      }),
      catchError((err: unknown) => {
        wait.hide();
        console.error('[AccessibilityService.enableAccessibilitySecureMessagingPreference] request failed:', err);
        return throwError(() => err);
      }),
    );
  }

  /** The payload fields of the update, in the order the back end reads them. */
  private buildUpdateFields(): Record<string, unknown> {
    const member = this.memberData.loginMember;
    if (!member) throw new Error('no member is signed in');
    if (typeof member.email !== 'string') throw new Error('the member has no e-mail address');
    const relay = common.string.equalsIgnoreCase(getAppSetting('RelayFlagAC', 'Y'), 'Y');
    const text = flag(relay && this.accountSettings.textSelected.length > 0);
    return profileUpdateRecord<string | null | undefined>({ appId: this.appConfig.appId, relay, mhsId: member.suffix ?? '', memberProfileId: member.memberProfileId }, {
      onList: A11Y_PREF_ID,
      offList: '',
      textSelected: text,
      prevTextSelected: text,
      emailSelected: flag(this.accountSettings.emailSelected.length > 0),
      prevEobSelected: flag(common.string.equalsIgnoreCase(this.accountSettings.prevEOBSelected, 'Y')),
      migrationStatus: 'Y',
      mobilePhone: member.phone?.mobile ?? null,
      emailAddress: member.email.trim(),
    });
  }
}
