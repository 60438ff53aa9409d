// Claim bookmarks, shown at once and undone when the back end refuses them.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { CLAIMS_MNEMONIC } from './claims.constants';
import { isEmptyRecord, readNotes } from './claims-values.functions';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ClaimsGridEvent } from './claims-grid-event.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsFilterRunner } from './claims-filter.runner';
import type { ClaimNotesClient } from './claim-notes.client';

/** Adds and removes a claim's bookmark. */
export class ClaimBookmarksEditor {
  private readonly alerts = inject(AlertService);

  constructor(private readonly host: ClaimsServiceState, private readonly client: ClaimNotesClient, private readonly filters: ClaimsFilterRunner) {}

  updateClaimsListWithBookmark(event: ClaimsGridEvent, flag: boolean): void {
    const row = event.rowData;
    this.host.recentlyUpdatedClaimsBookmarkFlag = !flag;
    this.client.editRawNotes(this.client.rawClaimOf(row), (notes) => {
      notes.claimNumber = row.claimno;
      notes.bookmarked = flag;
    });
    this.host.newlyUpdatedClaimsRowIndex = row.claimIndex;
  }

  addBookmark(event: ClaimsGridEvent): void {
    this.changeBookmark(event, true);
  }

  removeBookmark(event: ClaimsGridEvent): void {
    this.changeBookmark(event, false);
  }

  /**
   * Sends a bookmark change and shows it at once. A change the back end
   * refuses, or that never reaches it, is undone on its own claim and reported.
   */
  private changeBookmark(event: ClaimsGridEvent, flag: boolean): void {
    const name = flag ? 'ClaimsService.addBookmark' : 'ClaimsService.removeBookmark';
    traceEnter(name);
    try {
      const row = event.rowData;
      const notes = row.claimNotes ?? {};
      const hasRecord = !isEmptyRecord(notes);
      let body: ServiceRequest;
      if (flag && !hasRecord) {
        body = this.client.notesBody('add_claim', { claimNumber: row.claimno, claimType: this.client.claimTypeCode(row), bookmarked: true });
      } else if (flag) {
        body = this.client.notesBody('update_claim', {
          claimNumber: row.claimno, claimType: this.client.claimTypeCode(row), bookmarked: true, claimSK: notes.claimSK, category: notes.category,
        });
      } else {
        body = this.client.notesBody('update_claim', { claimNumber: row.claimno, claimSK: notes.claimSK, categoryId: notes.categoryId, bookmarked: false });
      }
      const claim = this.client.rawClaimOf(row);
      const previous = readNotes(claim?.claimNotes).bookmarked;
      const undo = () => {
        this.client.editRawNotes(claim, (n) => this.client.restoreField(n, 'bookmarked', previous));
        this.filters.filterAndShowClaims();
        // The bookmark was shown as set before the reply: turning back alone may pass unseen, so the
        // member is told, under the code of the claim's other annotations.
        void this.alerts.showUserFriendlyTemporaryError(`**** [${name}] the bookmark change was not saved`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF048001' });
      };
      this.client.postNotes(body).subscribe({
        next: (reply) => {
          if (this.client.isOk(reply)) {
            this.client.editRawNotes(claim, (n) => (n.bookmarked = flag));
            this.filters.filterAndShowClaims();
          } else {
            undo();
          }
        },
        error: (err: unknown) => {
          console.error(`[${name}] error calling service: `, err);
          undo();
        },
      });
      this.updateClaimsListWithBookmark(event, flag);
      this.filters.filterAndShowClaims();
    } catch (e) {
      console.error(`[${name}] caught error: `, e);
    }
    traceExit(name);
  }
}
