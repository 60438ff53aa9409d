// The member's changes in the claim detail slide-out: the note with its
// remaining characters, and the claim's category chosen, typed anew or removed.
import { inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { ClaimsService } from '@core/claims/claims.service';
import { acceptCategoryNameKey } from './claim-detail-text.functions';
import { DetailEditActions, type DetailEditsPageState } from './claims-detail-edits.actions';
import { MAX_NOTE_LENGTH } from './claims-page.constants';

/** Made with the page, in its injection context. */
export class ClaimEditsPanel implements DetailEditsPageState {
  private readonly claimsService = inject(ClaimsService);
  private readonly edits: DetailEditActions;

  showCatDropdown = false;
  showInput = false;
  removeCategoryFlag = false;
  /** The new category name being typed, in the slide-out or in the grid. */
  categoryName = '';
  readonly notesFormGrp = new FormGroup({ notesTextArea: new FormControl<string>('', { nonNullable: true }) });
  remainingWords = MAX_NOTE_LENGTH;
  readonly maxNoteLength = MAX_NOTE_LENGTH;

  /** `changed` asks the page to check its view again. */
  constructor(changed: () => void) {
    this.edits = new DetailEditActions(this, changed);
  }

  // ---- the note ----

  onNoteInput(value: string): void {
    this.claimsService.notes = value;
    this.wordCounter();
  }

  wordCounter(): void {
    this.edits.wordCounter();
  }

  onNotesChange(): void {
    this.edits.onNotesChange();
  }

  onNotesTextChangeAdd(row: ClaimRow): void {
    this.edits.onNotesTextChangeAdd(row);
  }

  onNotesTextChangeUpdate(row: ClaimRow): void {
    this.edits.onNotesTextChangeUpdate(row);
  }

  // ---- the category ----

  openCategoryDropdown(): void {
    this.showCatDropdown = !this.showCatDropdown;
  }

  openAddCategoryDropdown(): void {
    this.showInput = !this.showInput;
  }

  openRemoveCatOption(): void {
    this.removeCategoryFlag = !this.removeCategoryFlag;
  }

  addNewCategoryValue(text: string): void {
    this.categoryName = text;
  }

  addClaimToCat(row: ClaimRow, categoryName: string): void {
    this.edits.addClaimToCat(row, categoryName);
  }

  /** Files the claim under a new category; the name stays in its box until the back end has taken it. */
  addCategory(name: string, row: ClaimRow): void {
    this.edits.addCategory(name, row);
  }

  /** Only letters and digits go into a new category name from the slide-out. */
  checkCatName(event: KeyboardEvent): boolean {
    return acceptCategoryNameKey(event);
  }

  removeCategory(row: ClaimRow): void {
    this.edits.removeCategory(row);
  }

  // ---- closing and the review link ----

  onClaimDetailsDismissPopUp(): void {
    this.edits.onClaimDetailsDismissPopUp();
  }

  goReviewProvider(): void {
    this.edits.goReviewProvider();
  }

  destroy(): void {
    this.edits.destroy();
  }
}
