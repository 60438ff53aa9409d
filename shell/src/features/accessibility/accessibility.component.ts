/*
 * Fills the accessibility page from two sources that arrive at different times. The headings
 * follow from the member's rollup brand and are set during initialization, while the phone number
 * and the body texts wait for the contact request to answer. State lives in signals, so the view
 * refreshes under OnPush as each part comes in. The click handlers open external pages or navigate
 * by mnemonic, and the two e-mail links first ask for the accessibility preference to be switched
 * on. Failures are logged to the console and leave the page standing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AccessibilityService } from '@core/common/accessibility.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { PageBase } from '../../frame/page-base';
import { accessibilityHeadingsFor, accessibilityTexts, type AccessibilityTexts } from './accessibility-content.functions';

/** The TTY guide's address where the settings give none. */
export const TELETYPE_GUIDE_DEFAULT = 'https://www.fcc.gov/consumers/guides/711-telecommunications-relay-service';

/** What the insurer offers for accessibility, in the brand's words. */
@Component({
  selector: 'tov-accessibility',
  templateUrl: './accessibility.component.html',
  styleUrl: './accessibility.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessibilityComponent extends PageBase implements OnInit {
  readonly mnemonic = 'accessibility';
  readonly accessibilityMatters = signal('');
  readonly overviewTitle = signal('');
  readonly conciergeNumber = signal('');
  /**
   * Null until the phone request has answered, so readers of this signal must handle the empty
   * state.
   */
  readonly texts = signal<AccessibilityTexts | null>(null);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly memberData = inject(MemberDataService);
  private readonly contactUs = inject(ContactUsService);
  private readonly accessibility = inject(AccessibilityService);
  private readonly accountSettings = inject(AccountSettingsService);
  private readonly metrics = inject(MetricsService);
  private readonly breakpoints = inject(BreakpointService);
  /**
   * Undefined until the first breakpoint is emitted; `widthClass` then answers 'desktop'.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  constructor() {
    super();
    this.pageTitle = 'Accessibility';
    // The class goes on the host element itself, which lies outside the component's template.
    // `takeUntilDestroyed()` without an argument works only in an injection context, so this
    // subscription belongs in the constructor; moved to `ngOnInit` it would throw.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      this.host.classList.toggle('bg-white', bp === Breakpoints.Mobile);
    });
  }

  ngOnInit(): void {
    // The e-mail links repeat the member's current choices: have them at hand.
    if (!this.accountSettings.memberPreferencesData) this.accountSettings.getPreferences(true);
    // The service keeps the number on itself, so the callback ignores the emitted value and reads
    // `contactUsPlainPhoneNumber` afterwards. The number is set before the texts, and a missing
    // one becomes an empty string.
    this.contactUs.getConciergePhoneNumber().subscribe({
      next: () => {
        this.conciergeNumber.set(String(this.contactUs.contactUsPlainPhoneNumber ?? ''));
        this.setPropertyContent();
      },
      error: (err: unknown) => console.error('[AccessibilityComponent] the phone number request failed:', err),
    });
    // Runs without waiting for the request above, so the headings do not depend on its answer.
    this.setBrandedContent();
  }

  /**
   * Gives the CSS class name for the current width; whatever is neither Mobile nor Tablet counts
   * as desktop.
   */
  protected widthClass(): string {
    const bp = this.breakpoint();
    if (bp === Breakpoints.Mobile) return 'mobile';
    if (bp === Breakpoints.Tablet) return 'tablet';
    return 'desktop';
  }

  setBrandedContent(): void {
    try {
      // Both headings come from one lookup before either signal is set, so a throw while reading
      // the brand leaves both as they were.
      const headings = accessibilityHeadingsFor(this.memberData.getRollupBrand());
      this.accessibilityMatters.set(headings.accessibilityMatters);
      this.overviewTitle.set(headings.overviewTitle);
    } catch (err) {
      console.error('[AccessibilityComponent.setBrandedContent] caught error:', err);
    }
  }

  setPropertyContent(): void {
    this.texts.set(accessibilityTexts());
  }

  onClickLegalDisclaimer(): void {
    try {
      common.util.openNativeURLFromProperty('SPAUrlLegal', '', 'legal');
    } catch (err) {
      console.error('[AccessibilityComponent.onClickLegalDisclaimer] caught error:', err);
    }
  }

  onClickLanguageAssistance(): void {
    // The brand becomes part of the mnemonic in lower case: 'TLQ' gives 'taglinetlq', and a
    // missing brand gives plain 'tagline'.
    navigateByMnemonic(`tagline${String(this.memberData.getRollupBrand() ?? '').toLowerCase()}`);
  }

  onClickTeletypeLearnMore(): void {
    try {
      common.util.openNativeURLFromProperty('AccessibilityTeleTYpeURL', TELETYPE_GUIDE_DEFAULT);
    } catch (err) {
      console.error('[AccessibilityComponent.onClickTeletypeLearnMore] caught error:', err);
    }
  }

  /** Switches the accessibility preference on, then, once the update is answered, opens the customer-service message. */
  onClickEmailCustomerService(): void {
    try {
      // Navigation sits in `next`, so a failed update is logged and the member stays on this page.
      // The outer `try` covers only what is thrown synchronously; errors from the stream reach the
      // `error` callback.
      this.accessibility.enableAccessibilitySecureMessagingPreference().subscribe({
        next: () => navigateByMnemonic('securecustomerservicemessages'),
        error: (err: unknown) => console.error('[AccessibilityComponent.onClickEmailCustomerService] caught error:', err),
      });
    } catch (err) {
      console.error('[AccessibilityComponent.onClickEmailCustomerService] caught error:', err);
    }
  }

  /** Switches the preference on without waiting and opens the nurse message at once. */
  onClickEmailNurse(): void {
    try {
      // An update that fails in the stream is only logged and does not hold back the navigation
      // below.
      this.accessibility.enableAccessibilitySecureMessagingPreference().subscribe({
        error: (err: unknown) => console.error('[AccessibilityComponent.onClickEmailNurse] caught error:', err),
      });
      navigateByMnemonic('securenursemessages');
    } catch (err) {
      console.error('[AccessibilityComponent.onClickEmailNurse] caught error:', err);
    }
  }

  protected recordMetrics(): void {
    // `void` marks the result as deliberately not awaited; the page does not wait for the metric.
    void this.metrics.doAction('accessibility');
  }
}

/**
 * The route itself provides AccessibilityService, which the component injects, so another route
 * that shows this component must supply it as well.
 */
export const AccessibilityModule: Routes = [{ path: '', component: AccessibilityComponent, providers: [AccessibilityService] }];
