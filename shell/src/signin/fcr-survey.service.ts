import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PostLoginStep } from '@core/member/post-login-step.constants';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LocalStorageService } from '@core/runtime/local-storage.service';

/** The survey server's page, used when the setting names none. */
export const DEFAULT_FCR_URL = 'https://survey.brisveldmutual.example/fcrsurvey/eResourcesWeb/fcrsurvey/showfcr';
export const FCR_KEY_PREFIX = 'fcr~';

interface StoredAnswer {
  userFCRIndicator: boolean;
}

/**
 * The satisfaction survey: the post-login step "FCRSURVEY" invites the member,
 * the answer is kept on the device per user id, and after a yes the survey
 * opens when the member leaves. The root creates the service at start-up so
 * that it follows the steps from the first sign-in on.
 */
@Injectable({ providedIn: 'root' })
export class FCRSurveyService {
  private readonly loginService = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(LocalStorageService);
  private readonly branding = inject(CompanyInfoService);

  gblPromptFCRSurvey = false;
  userId = '';

  constructor() {
    this.loginService.onPostLoginStep.subscribe((step) => {
      if (step === PostLoginStep.FCRSURVEY) void this.onSurveyStep();
    });
    this.loginService.onLogout.subscribe((loggedOut) => {
      if (loggedOut) this.doFCRSurvey();
    });
    inject(DOCUMENT).defaultView?.addEventListener('beforeunload', () => this.doFCRSurvey(true));
  }

  async getFCRSurveyFlag(): Promise<boolean | undefined> {
    try {
      const text = await this.storage.getItem(this.key());
      if (text === null || text === '') return undefined;
      const list = JSON.parse(text) as StoredAnswer[];
      const answer = Array.isArray(list) ? list[0]?.userFCRIndicator : undefined;
      return typeof answer === 'boolean' ? answer : undefined;
    } catch (e) {
      console.error('[FCRSurveyService.getFCRSurveyFlag] unable to read the stored answer:', e);
      return undefined;
    }
  }

  async setFCRSurveyFlag(answer: boolean): Promise<void> {
    this.gblPromptFCRSurvey = answer;
    if (answer) this.userId = this.memberData.userId;
    try {
      await this.storage.setItem(this.key(), JSON.stringify([{ userFCRIndicator: answer } satisfies StoredAnswer]));
    } catch (e) {
      console.error('[FCRSurveyService.setFCRSurveyFlag] unable to store the answer:', e);
    }
  }

  /**
   * Opens the survey once per agreement. The user id always goes in a posted
   * form, never in the address (addresses end up in histories and server logs).
   */
  doFCRSurvey(_usePOST = false): void {
    if (!this.gblPromptFCRSurvey) return;
    const url = String(getAppSetting('FCRurl', DEFAULT_FCR_URL) ?? '');
    if (url === '' || !/^https?:\/\//i.test(url)) return;
    this.gblPromptFCRSurvey = false;
    client.submitHttpRequest(url, { userid: this.userId }, '_blank', 'post');
  }

  private async onSurveyStep(): Promise<void> {
    const stored = await this.getFCRSurveyFlag();
    if (stored === false) {
      this.loginService.goPostLoginNextScreen(PostLoginStep.FCRSURVEY);
      return;
    }
    const domain = this.branding.domain;
    const message =
      `Thank you for visiting ${domain}, the Brisveld Mutual member website. We would like to invite you to participate in a satisfaction survey ` +
      'about your experience using our website. This survey will take you approximately 3 - 5 minutes to complete. We will use your feedback to ' +
      'improve the website experience.<br><br><b>The survey will appear when you exit our website. We value your feedback and appreciate you ' +
      'taking the time to complete the survey. Thank you.</b>';
    void this.alerts.showConfirmationEx(message, `Thank you for visiting ${domain}`, 'Yes, I will participate', 'No thanks', (yes) => {
      void this.setFCRSurveyFlag(yes === true).then(() => this.loginService.goPostLoginNextScreen(PostLoginStep.FCRSURVEY));
    });
  }

  private key(): string {
    return `${FCR_KEY_PREFIX}${this.memberData.userId}`;
  }
}
