// What the member changes from the claim detail slide-out: the claim's note,
// its category (chosen, new or removed) and the provider review link.
import { inject } from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { HSQService } from '@core/providers/hsq.service';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { ClaimsService, type CategorySaveOutcome } from '@core/claims/claims.service';
import { CLAIM_DETAILS_SLIDEOUT } from '@core/claims/claims.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { dropRestOfDoubleClick } from '@core/common/rest-of-double-click.functions';
import { MAX_NOTE_LENGTH } from './claims-page.constants';

/** The claims page's fields that the slide-out's changes read and set. */
export interface DetailEditsPageState {
  showCatDropdown: boolean;
  showInput: boolean;
  removeCategoryFlag: boolean;
  remainingWords: number;
  categoryName: string;
  readonly notesFormGrp: FormGroup<{ notesTextArea: FormControl<string> }>;
}

/** Sends the slide-out's changes for the page; made with the page, in its injection context. */
export class DetailEditActions {
  private readonly claimsService = inject(ClaimsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly hsq = inject(HSQService);
  private readonly subscription: Subscription;
  /** The new category name sent from the detail slide-out, until the back end answers. */
  private pendingCategoryName: string | undefined;

  /** `changed` asks the page to check its view again. */
  constructor(private readonly page: DetailEditsPageState, private readonly changed: () => void) {
    this.subscription = this.claimsService.onCategorySave.subscribe((outcome) => this.onCategorySave(outcome));
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }

  // ---- The note ----

  wordCounter(): void {
    const text = this.page.notesFormGrp.controls.notesTextArea.value;
    this.page.remainingWords = MAX_NOTE_LENGTH - (text ? text.length : 0);
  }

  onNotesChange(): void {
    const service = this.claimsService;
    const row = service.getClaimRow(service.claimIndex);
    if (!row) return;
    const notes = row.claimNotes ?? {};
    const first = Array.isArray(notes.notes) && notes.notes.length > 0 ? notes.notes[0] : undefined;
    if (first) {
      // An unchanged note is not sent again.
      if ((first.note ?? '') !== service.notes) this.onNotesTextChangeUpdate(row);
    } else {
      this.onNotesTextChangeAdd(row);
    }
  }

  onNotesTextChangeAdd(row: ClaimRow): void {
    try {
      if (this.claimsService.notes !== '') this.claimsService.addNote(row, this.claimsService.notes);
    } catch (e) {
      console.error('[rspclaims.notes.onNotesTextChangeAdd] caught error: ', e);
    }
  }

  onNotesTextChangeUpdate(row: ClaimRow): void {
    try {
      this.claimsService.updateNote(row.claimNotes, this.claimsService.notes);
    } catch (e) {
      console.error('[rspclaims.notes.onNotesTextChangeUpdate] caught error: ', e);
    }
  }

  // ---- The category ----

  addClaimToCat(row: ClaimRow, categoryName: string): void {
    this.claimsService.addClaimToCategory(row, categoryName);
    this.page.showCatDropdown = false;
    this.slideouts.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
  }

  /**
   * Files the claim under a new category. The name stays in its box until the back end has
   * taken it: a name refused here or by the back end can be corrected and sent again.
   */
  addCategory(name: string, row: ClaimRow): void {
    // Create pressed again while the name is on its way (Enter, or a second click) would file
    // the claim under the same new name twice, and the member would get the category twice.
    if (this.pendingCategoryName !== undefined) return;
    this.claimsService.isAddmanagePopupOpen = true;
    if (!this.claimsService.onNewCategoryFinishEditing(name, true, row, false)) return;
    this.pendingCategoryName = String(name ?? '').trim();
  }

  private onCategorySave(outcome: CategorySaveOutcome): void {
    if (this.pendingCategoryName === undefined || outcome.name !== this.pendingCategoryName) return;
    this.pendingCategoryName = undefined;
    if (outcome.saved) {
      this.page.showCatDropdown = false;
      this.slideouts.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
      this.page.categoryName = '';
    }
    this.changed();
  }

  removeCategory(row: ClaimRow): void {
    // The question is drawn over the menu a moment later: the second click of a double click on
    // "Remove from Category" would otherwise land on the menu item still there and ask it twice.
    dropRestOfDoubleClick();
    void this.alerts.showConfirmation('Do you want to remove the category from this claim?', 'Confirmation', (yes) => {
      if (!yes) return;
      this.claimsService.removeClaimFromCategory(row);
      this.slideouts.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
      this.page.removeCategoryFlag = false;
      if (this.claimsService.claimsData.length <= 1) this.claimsService.resetClaimsFilter();
      this.changed();
    });
  }

  onClaimDetailsDismissPopUp(): void {
    if (this.claimsService.noteUpdated) this.claimsService.doSearchClaims();
    this.page.showCatDropdown = false;
    this.page.removeCategoryFlag = false;
  }

  goReviewProvider(): void {
    const claim = this.claimsService.getClaimData(this.claimsService.claimIndex);
    this.hsq.goReviewProvider(claim?.claimnumber ?? '', claim?.bilgproviderid ?? '');
  }
}
