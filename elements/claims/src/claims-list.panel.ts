// The claims list of the claims page: the grid, its pages, the view by date or
// by category, and the grid's category boxes.
import { inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { ClaimCategory } from '@core/claims/claim-category.model';
import { ClaimsService } from '@core/claims/claims.service';
import type { GridMenuItem } from './claims-grid.component';
import { ClaimsViewType } from './claims-view-type.constants';

/** Made with the page, in its injection context. */
export class ClaimsListPanel {
  private readonly claimsService = inject(ClaimsService);
  private readonly subscription: Subscription;

  currentPage = 1;
  readonly START_PAGE = 1;
  readonly toggleButtonType = ClaimsViewType;
  selectedToggle = ClaimsViewType.DATE;
  /** The view chosen on a wide screen, taken back when the screen is wide again. */
  storeToggleType = ClaimsViewType.DATE;
  readonly dropdownList: GridMenuItem[] = [
    { label: 'Add Bookmark', id: '1', description: '' },
    { label: 'Add to Category', id: '2', description: '' },
    { label: 'Add a Note', id: '3', description: '' },
    { label: 'View Details', id: '4', description: '' },
  ];
  editCategoryName = '';
  categoryDropdownOptions: ClaimCategory[] = [];
  /** The grid's manage-categories box is open. */
  manageCatFlag = false;

  constructor() {
    this.subscription = this.claimsService.getManageCatPopup().subscribe((trigger) => {
      this.manageCatFlag = false;
      if (trigger?.onGridClick === true) this.manageCatFlag = true;
    });
  }

  onToggleChanged(view: ClaimsViewType): void {
    this.currentPage = this.START_PAGE;
    this.selectedToggle = view;
  }

  /** A narrow screen shows the claims by date only; a wide one takes back the view chosen on it. */
  fitToScreen(narrow: boolean): void {
    if (narrow) {
      this.storeToggleType = this.selectedToggle;
      this.onToggleChanged(ClaimsViewType.DATE);
    } else {
      this.onToggleChanged(this.storeToggleType);
    }
  }

  onPageChange(page: number): void {
    this.currentPage = page;
  }

  editCategoryRename(text: string): void {
    this.editCategoryName = text;
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }
}
