// What the alert, contact-us and programme services need of services that
// live in other folders and are plugged in by their own providers, e.g.
//   { provide: SPENDING_SUMMARY_PEER, useExisting: SpendingAccountService }
// Each token is injected optionally: without a provider the dependent feature
// stays idle (no HSA portlet alert, no concierge fetch on the benefits signal).
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The part of `SpendingAccountService` the alerts read. */
export interface SpendingSummaryPeer {
  /** True each time a spending-account summary reply has arrived; replays its current value. */
  readonly onSpendingCallFinished: Observable<boolean>;
}

export const SPENDING_SUMMARY_PEER = new InjectionToken<SpendingSummaryPeer>('SpendingSummaryPeer');

/** One group of the additional member information reply. */
export interface AdditionalGroupInfo {
  groupNumber?: string;
  groupSizeIndicator?: string;
  isSmallGroupOrIndividual?: unknown;
  dentalIndicator?: unknown;
  appealsCode?: unknown;
}

/** The part of `BenefitsService` the contact-us service reads. */
export interface AdditionalInfoPeer {
  /** True once the additional member information reply has been handled; replays its latest value. */
  readonly onGetAdditionalInfoCallComplete: Observable<boolean>;
  readonly gblAdditionalGroupInfo: readonly AdditionalGroupInfo[];
}

export const ADDITIONAL_INFO_PEER = new InjectionToken<AdditionalInfoPeer>('AdditionalInfoPeer');

/** The fields of a secure message (`SecureMessage`) that the alerts read. */
export interface SecureMessageFields {
  cssEmailId?: unknown;
  /** "1" (or 1) unread; 2 marks it read. */
  emailStatusCd?: unknown;
  srcTxt?: string;
  cssEmailFromTxt?: string;
  lastUpdatedTime?: string;
}

/** The fields of a conversation (`SecureMessageThread`) that the alerts read. */
export interface SecureMessageThreadFields {
  cssCommId?: unknown;
  messages?: SecureMessageFields[];
}
