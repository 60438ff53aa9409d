// What the claims page was opened with and how far its start has come: the
// claim and action named on entry, and the first reply of the claims search.
import type { ClaimRecord } from '@core/claims/claim-record.model';

export class ClaimsEntryState {
  /** The claim number named on entry. */
  getClaimNum: string | undefined;
  /** The action named on entry ("payclaim"); cleared once handled. */
  deeplinkAction = '';
  /** The claim named on entry has been opened; it opens only once. */
  deepLinkOpened = false;
  displayDentalDisclaimer = false;
  /** The claims of the last search reply. */
  claimList: ClaimRecord[] = [];
  isDataLoaded = false;
}
