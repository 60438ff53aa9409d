/*
 * Listens on the document for search requests and opens a full-width dialog for each one. A
 * request passes from the listener through decoding to the dialog, with the please-wait overlay
 * shown first. Nothing is heard until initializeEnhancedSearchService has been called, and
 * listening ends when the service is destroyed.
 */
import { DOCUMENT, Injectable, inject, type OnDestroy } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { common } from '@core/common/common';
import type { SearchDialogData } from './search-dialog-data.model';
import { SearchDialogComponent } from './search-dialog.component';
import { decodeQuestion } from './search-question.functions';

export const ENHANCED_SEARCH_EVENT = 'enhancedSearch.go';

/** Opens the full-screen search dialog for each `enhancedSearch.go`. */
@Injectable({ providedIn: 'root' })
export class SearchDialogService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  /**
   * Kept so that the same function can be removed later; it also marks that listening has begun.
   */
  private listener: ((event: Event) => void) | undefined;

  initializeEnhancedSearchService(): void {
    // Repeated calls keep the first listener, so one event opens one dialog.
    if (this.listener) return;
    this.listener = (event: Event) => {
      try {
        this.goEnhanceSearch((event as CustomEvent<{ question?: unknown }>).detail.question);
      } catch (err) {
        // An event without a detail object also ends up here, as reading its question throws.
        console.error('[EnhancedSearchService.go] caught an error: ', err);
      }
    };
    this.document.addEventListener(ENHANCED_SEARCH_EVENT, this.listener);
  }

  ngOnDestroy(): void {
    if (this.listener) this.document.removeEventListener(ENHANCED_SEARCH_EVENT, this.listener);
  }

  /** The question arrives encoded from the navigation target; it is decoded here, once. */
  goEnhanceSearch(question: unknown): void {
    common.showPleaseWait();
    this.openSearchDialog(decodeQuestion(question));
  }

  openSearchDialog(question: string | undefined): void {
    // The reference exists only after open returns, so the record starts without it. Line up any
    // change here with the component's close(), which reads dialogRef from this same object.
    const data: SearchDialogData = { question, dialogRef: undefined };
    const ref = this.dialog.open(SearchDialogComponent, {
      panelClass: 'search-dialog-container',
      width: '100%',
      minWidth: '100%',
      maxWidth: '100%',
      height: 'calc(100% - (var(--safe-area-top, 0px) + var(--safe-area-bottom, 0px)))',
      position: { bottom: 'var(--safe-area-bottom, 0px)' },
      data,
      ariaLabel: 'Search',
    });
    // Set on the record already handed over; a copy would leave the dialog's own close button
    // without effect.
    data.dialogRef = ref;
    ref.afterClosed().subscribe(() => console.log('The Search dialog was closed'));
  }
}
