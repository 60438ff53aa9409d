// Opening a claim from the grid: the grid's row events, the hand-off to the
// detail loader of the claim's kind, the bookmark and the note shown.
import { inject } from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import { AlertService } from '@core/common/alert.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import { ClaimsService } from '@core/claims/claims.service';
import { sameText } from '@core/claims/claims-values.functions';

/** The claims page's fields that opening a claim sets. */
export interface ClaimOpeningPageState {
  selectedClaimData: Partial<ClaimsGridEvent>;
  selectedClaim: ClaimRow | undefined;
  claimsRowData: ClaimsGridEvent | undefined;
  claim: ClaimRecord | undefined;
  isBookmark: boolean | undefined;
  deepLinkOpened: boolean;
  statusColor: Readonly<Record<string, string>>;
  showInput: boolean;
  categoryName: string;
  readonly getClaimNum: string | undefined;
  readonly claimList: ClaimRecord[];
  readonly notesFormGrp: FormGroup<{ notesTextArea: FormControl<string> }>;
  wordCounter(): void;
}

/** Opens claims and changes their bookmarks for the page; made with the page, in its injection context. */
export class ClaimOpeningActions {
  private readonly claimsService = inject(ClaimsService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly alerts = inject(AlertService);

  constructor(private readonly page: ClaimOpeningPageState) {}

  /** Picks the claim, asks for its spending transaction details when it has linked transactions, and loads its detail. */
  onGridRowClick(event: ClaimsGridEvent): void {
    const service = this.claimsService;
    const page = this.page;
    page.selectedClaimData = event;
    page.isBookmark = service.claimsData[event.index ?? -1]?.claimNotes?.bookmarked;
    const row = service.segClaimsResult.data.find((r) => r.claimno === page.selectedClaim?.claimno);
    if (!row) return;
    service.claimIndex = row.claimIndex;
    page.claim = row.originalObject;
    service.noteUpdated = false;
    const claim = page.claim;
    const listed = page.claimList[row.claimIndex] ?? claim;
    if (this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus') && (listed?.associatedTxns?.length ?? 0) > 0 && !claim.calledSATransactionDetails) {
      claim.associatedTxnsDetails = [];
      service.getTransactionDetailsForClaims(claim.claimnumber ?? '');
      claim.calledSATransactionDetails = true;
    }
    if (Array.isArray(claim.details) && claim.details.length > 0) {
      service.populateClaimDetails(service.claimIndex, claim.details);
    } else if (sameText(claim.syssrccode, 'Medical') && sameText(String(claim.sourcevendor ?? '').charAt(0), 'H')) {
      service.loadClaimDetails(claim);
    } else if (this.rxMemberData.isPharmacyLive(claim.syssrccode)) {
      service.populateRxClaimDetails(service.claimIndex);
    } else if (sameText(claim.syssrccode, 'Spending')) {
      service.populateSpendingClaimDetails(service.claimIndex);
    } else {
      // No detail source of its own (a dental or vision claim, another vendor's medical claim):
      // the slide-out opens with what the claim's record holds, so the row never does nothing.
      service.populateClaimDetails(service.claimIndex, []);
    }
  }

  /** Handles the grid's row events and the slide-out's bookmark picture; an event without index is the claim named on entry. */
  onThreeDotClick(event: ClaimsGridEvent): void {
    const service = this.claimsService;
    const page = this.page;
    let handled = event;
    if (event.index === undefined || event.index === null) {
      if (page.deepLinkOpened) return;
      const index = service.claimsData.findIndex((r) => r.claimno === page.getClaimNum);
      if (index < 0) return;
      const row = service.claimsData[index];
      handled = { ...event, index, rowData: row };
      page.selectedClaim = row;
      page.deepLinkOpened = true;
    }
    page.claimsRowData = handled;
    page.statusColor = service.setClaimStatusColor('', true);
    if (handled.id === '1') {
      this.addBookmark(handled);
    } else if (handled.id === '3' || handled.id === '4') {
      this.getClaimNotesDetails();
      // Whichever way it is opened, a claim shows neither the new-category box nor the name typed for the claim before.
      page.showInput = false;
      page.categoryName = '';
      this.onGridRowClick(handled);
    }
  }

  /** Opens the detail of the claim named on entry from the listed claims; the member is told when it is not listed. */
  openNamedClaim(): void {
    const number = this.page.getClaimNum;
    if (!number || this.page.deepLinkOpened) return;
    const row = this.claimsService.claimsData.find((r) => r.claimno === number);
    if (row) {
      this.onThreeDotClick({ id: '4', rowData: row });
      return;
    }
    this.page.deepLinkOpened = true;
    void this.alerts.showAlert(`Claim #${number} is not among the claims listed for the search period.`, 'Claims');
  }

  /** The current row of a grid event: the service's row of the same claim. */
  private currentRowOf(event: ClaimsGridEvent): ClaimRow {
    return this.claimsService.claimsData.find((r) => r.claimIndex === event.rowData.claimIndex) ?? event.rowData;
  }

  addBookmark(event: ClaimsGridEvent): void {
    const row = this.currentRowOf(event);
    const handled = { ...event, rowData: row };
    const bookmarked = row.claimNotes?.bookmarked === true;
    if (bookmarked) this.claimsService.removeBookmark(handled);
    else this.claimsService.addBookmark(handled);
    this.page.isBookmark = !bookmarked;
  }

  /** Shows the note of the claim of the last row event in the note box. */
  getClaimNotesDetails(): void {
    const page = this.page;
    const row = page.claimsRowData ? this.currentRowOf(page.claimsRowData) : undefined;
    page.selectedClaim = row;
    const notes = row?.claimNotes;
    let text = '';
    if (notes && Object.keys(notes).length > 0) text = notes.notes?.[0]?.note ?? '';
    this.claimsService.notes = text;
    page.notesFormGrp.controls.notesTextArea.setValue(text);
    page.wordCounter();
  }

  /** The bookmark state of the claim of the last row event, after a change elsewhere. */
  bookmarkUpdated(): void {
    const page = this.page;
    if (!page.claimsRowData) return;
    page.isBookmark = this.claimsService.claimsData[page.claimsRowData.index ?? -1]?.claimNotes?.bookmarked;
  }
}
