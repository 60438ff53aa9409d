// Some browsers refuse the wellness form vendor's cookie to a page shown in a
// frame until the vendor's site has been opened in a window of its own; this
// opens it once per service instance.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { DeviceInfoService } from '@core/runtime/device-info.service';

type BrowserTests = Pick<DeviceInfoService, 'isSafari' | 'isIE' | 'isEdge'>;

const isYes = (value: unknown): boolean => String(value ?? '').toUpperCase() === 'Y';

/** The form address's `sessionId` parameter with its leading "?" or "&", or empty text. */
export function sessionIdParameter(formUrl: string): string {
  return /[?&]sessionId(=[^&#]*)?(?=[&#]|$)/.exec(formUrl)?.[0] ?? '';
}

export class DecisionsPreLoader {
  haveDecisionsCookie: boolean | undefined;

  constructor(private readonly browser: BrowserTests) {}

  doesBrowserNeedDecisionsPreLoad(): boolean {
    try {
      return isYes(getAppSetting('WELLNESS.useDecisionsPreLoad', 'N')) && (this.browser.isSafari() || this.browser.isIE() || this.browser.isEdge());
    } catch {
      return true;
    }
  }

  isDecisionsPreLoadEnabled(): boolean {
    let value: unknown = 'N';
    try {
      if (this.browser.isIE() || this.browser.isEdge()) value = getAppSetting('WELLNESS.useIFrameForDecisionsFormsIE', 'N');
      else if (this.browser.isSafari()) value = getAppSetting('WELLNESS.useIFrameForDecisionsFormsSafari', 'Y');
    } catch (e) {
      console.error('[WellnessContentService.isDecisionsPreLoadEnabled] caught error: ', e);
    }
    return isYes(value);
  }

  doDecisionsPreLoad(formUrl: string, callback: () => void): void {
    try {
      if (this.haveDecisionsCookie) {
        callback();
        return;
      }
      const address = String(getAppSetting('WELLNESS.decisionsDummyUrl', '')) + sessionIdParameter(String(formUrl ?? ''));
      this.haveDecisionsCookie = true;
      const popup = window.open(address, 'dummyUrlPopup', 'height=100,width=100');
      if (this.browser.isIE() || this.browser.isEdge()) {
        setTimeout(() => {
          window.focus();
          popup?.close();
          callback();
        }, 6);
      } else if (this.browser.isSafari()) {
        callback();
      }
    } catch (e) {
      console.error('[WellnessContentService.doDecisionsPreLoad] caught error: ', e, ' (ECF083200)');
    }
  }
}
