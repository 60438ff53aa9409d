/*
 * Brings an outside feedback tab onto the page in two rounds. The first round requests the engine
 * and the style together, and each must be reported loaded by the loader and also be found in the
 * document. Only then is the tab configuration requested, after which the member's facts are
 * placed on the tab object if the window has one. All three addresses pass the script gate first,
 * the three flags record how far the sequence came, and errors end in the console instead of
 * reaching the caller.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ExternalScriptLoaderService } from '@core/common/external-script-loader.service';
import { FrameDisplayService } from '@core/common/frame-display.service';
import type { ScriptLoadResult } from '@core/common/script-request.model';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { integrityOf, scriptRefusal } from './script-gate.functions';

/** The feedback tab's custom variables. */
export interface FeedbackVariables {
  brand: string;
  channel: string;
  clientId: string;
  memberId: string;
  type: string;
}

/** What the vendor's tab configuration exposes to receive its options. */
interface FeedbackTab {
  customVariables?: FeedbackVariables;
}

/**
 * Needs at least one character after the prefix: ".oo_tab" matches, a bare ".oo_" does not.
 * Without the global flag, test() keeps no position between calls, so one shared expression can
 * serve the whole search.
 */
const OO_RULE = /\.oo_.+/;

/** Loads the feedback tab after sign-in and hands it a few facts about the member. */
@Injectable({ providedIn: 'root' })
export class OpinionLabService {
  private readonly document = inject(DOCUMENT);
  private readonly loader = inject(ExternalScriptLoaderService);
  private readonly frameDisplay = inject(FrameDisplayService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly memberData = inject(MemberDataService);

  isEngineLoaded = false;
  isStyleLoaded = false;
  isConfigLoaded = false;

  get isEnabled(): boolean {
    try {
      // An absent setting falls back to "Y", so the feature is on unless configured otherwise.
      // Case is ignored, and a null value becomes empty text, which counts as off.
      return String(getAppSetting('OpinionLabEnabled', 'Y') ?? '').toUpperCase() === 'Y';
    } catch (err) {
      console.error('[OpinionLabService.isEnabled] caught error:', err);
      return false;
    }
  }

  async initialize(): Promise<void> {
    try {
      if (!this.isEnabled || this.frameDisplay.isAppLoadedInIframe || this.deviceInfo.isNativeChannel()) return;
      console.log('[OpinionLabService.initialize] Opinion Lab enabled; initializing Opinion Lab...');
      const base = String(getAppSetting('OpinionLabURL', '') ?? '');
      // Base and file name are joined as they are, with no slash added, so the base setting has to
      // end with any separator it needs.
      const engine = this.request('oo_engine', base + String(getAppSetting('OpinionLabEngineFilename', '') ?? ''));
      const style = this.request('oo_style', base + String(getAppSetting('OpinionLabStyleFilename', '') ?? ''));
      if (!engine || !style) {
        console.log('[OpinionLabService.initialize] the OpinionLab setup scripts did not start up correctly. No action being taken.');
        return;
      }
      const results = await this.loader.load([engine, style]);
      // The document is inspected only after the loader reports success; a flag needs both, since
      // a delivered script may still not have set up its global.
      this.isEngineLoaded = loaded(results, 'oo_engine') && this.verifyEngineLoaded();
      this.isStyleLoaded = loaded(results, 'oo_style') && this.verifyStyleLoaded();
      if (!this.isEngineLoaded || !this.isStyleLoaded) {
        console.log('[OpinionLabService.initialize] the OpinionLab setup scripts did not start up correctly. No action being taken.');
        return;
      }
      const conf = this.request('oo_conf', base + String(getAppSetting('OpinionLabTabConfFilename', '') ?? ''));
      if (!conf) return;
      const confResults = await this.loader.load([conf], false);
      // Runs whatever the loader reported for the configuration, because setCustomVariables does
      // nothing when the tab object is absent.
      this.setCustomVariables();
      this.isConfigLoaded = loaded(confResults, 'oo_conf');
    } catch (err) {
      console.error('[OpinionLabService.initialize] caught error:', err);
    }
  }

  verifyEngineLoaded(): boolean {
    return typeof (this.document.defaultView as unknown as { OOo?: unknown } | null)?.OOo !== 'undefined';
  }

  verifyStyleLoaded(): boolean {
    // Searches the sheets until one rule with the expected class prefix turns up; a document
    // without such a rule gives false.
    for (const sheet of Array.from(this.document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch (err) {
        // Browsers refuse to reveal the rules of a cross-origin sheet. Skipping it lets the search
        // go on to later sheets, while another kind of error travels up to the catch in
        // initialize.
        if ((err as { name?: string })?.name === 'SecurityError') continue;
        throw err;
      }
      for (const rule of Array.from(rules)) {
        if (OO_RULE.test((rule as CSSStyleRule).selectorText ?? '')) return true;
      }
    }
    return false;
  }

  /** The member's facts for the tab; the member id goes to the tab only and is never logged. */
  feedbackVariables(): FeedbackVariables {
    const member = this.memberData.loginMember;
    return {
      brand: String(member?.brand ?? ''),
      channel: 'Desktop',
      clientId: String(this.memberData.selectedClientId ?? ''),
      memberId: String(member?.memberId ?? ''),
      type: String(member?.type ?? ''),
    };
  }

  private setCustomVariables(): void {
    const view = this.document.defaultView as unknown as { oo_tab?: FeedbackTab } | null;
    if (view?.oo_tab) view.oo_tab.customVariables = this.feedbackVariables();
  }

  private request(name: string, src: string): { name: string; src: string; integrity: string } | undefined {
    const refusal = scriptRefusal(name, src, this.document.location?.href ?? '');
    if (refusal) {
      console.warn(`[OpinionLabService.initialize] not loaded: ${refusal}`);
      return undefined;
    }
    // The hash is not empty here, because scriptRefusal has already turned down a name without
    // one.
    return { name, src, integrity: integrityOf(name) };
  }
}

/**
 * A name missing from the results counts as not loaded, just like one reported as failed.
 */
function loaded(results: readonly ScriptLoadResult[], name: string): boolean {
  return results.some((r) => r.name === name && r.loaded);
}
