// Filing a claim under a category and taking it out again.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { encode, isEmptyRecord, readNotes } from './claims-values.functions';
import { CLAIMS_MNEMONIC } from './claims.constants';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsFilterRunner } from './claims-filter.runner';
import type { ClaimSearchHandler } from './claim-search.handler';
import type { ClaimNotesClient } from './claim-notes.client';
import type { ClaimCategoriesEditor } from './claim-categories.editor';

/** Files a claim under a category (creating the category when the name is new) and removes it from its category. */
export class ClaimCategoryAssignmentEditor {
  private readonly alerts = inject(AlertService);

  constructor(private readonly host: ClaimsServiceState, private readonly client: ClaimNotesClient, private readonly search: ClaimSearchHandler, private readonly filters: ClaimsFilterRunner, private readonly categoryEditor: ClaimCategoriesEditor) {}

  updateClaimListWithCategory(row: ClaimRow, name?: string, id?: string | null): void {
    this.host.categories.newlyUpdatedClaimsRowIndex = row.claimIndex;
    this.host.categories.recentlyUpdatedClaimCategory = row.claimNotes?.category;
    this.host.categories.recentlyUpdatedClaimId = row.claimNotes?.categoryId;
    this.client.editRawNotes(this.client.rawClaimOf(row), (notes) => {
      notes.claimNumber = row.claimno;
      if (name === undefined) delete notes.category;
      else notes.category = name;
      if (id === undefined) delete notes.categoryId;
      else notes.categoryId = id;
    });
  }

  /** Files a claim under a category by name, shown at once; a refused or lost change is undone on that claim. */
  addClaimToCategory(row: ClaimRow, name: string): void {
    traceEnter('ClaimsService.addClaimToCategory');
    try {
      this.host.categories.isAddingNewCategory = true;
      const found = this.host.categories.userCategoryList.find((c) => c.category === name);
      let id = '';
      if (found) {
        const chosen = this.host.filter.selected.categories;
        if (chosen.length > 0 && !chosen.includes(found.categoryId)) chosen.push(found.categoryId);
        id = found.categoryId;
        this.host.categories.isAddingNewCategory = false;
      }
      const notes = row.claimNotes ?? {};
      const fields: Record<string, unknown> = {
        claimNumber: row.claimno, claimType: this.client.claimTypeCode(row), bookmarked: notes.bookmarked ?? false, category: name,
      };
      let body: ServiceRequest;
      if (isEmptyRecord(notes)) {
        body = this.client.notesBody('add_claim', fields);
      } else {
        fields['claimSK'] = notes.claimSK;
        if (found) fields['categoryId'] = found.categoryId;
        body = this.client.notesBody('update_claim', fields);
      }
      const claim = this.client.rawClaimOf(row);
      const before = readNotes(claim?.claimNotes);
      const previousName = before.category;
      const previousId = before.categoryId;
      const undo = () => {
        this.client.editRawNotes(claim, (n) => {
          this.client.restoreField(n, 'category', previousName);
          this.client.restoreField(n, 'categoryId', previousId);
        });
        this.filters.filterAndShowClaims();
        this.host.categorySaves.next({ name, saved: false });
        // The claim was shown in the category before the reply: its moving back alone may pass unseen,
        // so the member is told, under the code of the other failed category saves.
        void this.alerts.showUserFriendlyTemporaryError(`**** [ClaimsService.addClaimToCategory] the claim was not filed under ${encode(name)}`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      };
      // The page that files the claim: once it has gone, the search its reply starts raises no overlay, and the category load lowers none.
      const page = this.host.searchOverlayOwner;
      this.client.postNotes(body).subscribe({
        next: (reply) => {
          if (isZeroStatus(reply?.opstatus)) {
            if (this.host.categories.isAddingNewCategory) {
              this.search.doSearchClaims(page);
              this.categoryEditor.getUserCategories(true, page);
            }
            this.host.categories.isAddingNewCategory = false;
            this.host.categorySaves.next({ name, saved: true });
          } else {
            undo();
          }
          this.categoryEditor.getUserCategories(false, page);
        },
        error: (err: unknown) => {
          console.error('[ClaimsService.addClaimToCategory] error calling service: ', err);
          this.host.categories.isAddingNewCategory = false;
          undo();
        },
      });
      this.updateClaimListWithCategory(row, name, id);
      this.filters.filterAndShowClaims();
    } catch (e) {
      console.error('[ClaimsService.addClaimToCategory] caught error: ', e);
    }
    traceExit('ClaimsService.addClaimToCategory');
  }

  /** Clears a claim's category once the back end accepts. */
  removeClaimFromCategory(row: ClaimRow): void {
    traceEnter('ClaimsService.removeClaimFromCategory');
    try {
      const notes = row.claimNotes ?? {};
      const body: ServiceRequest = {
        serviceID: 'ClaimNotesService',
        serviceIDDefault: 'ClaimNotesService',
        payload: {
          ...this.client.notesIdentity(), action: 'update_claim', claimNumber: row.claimno, claimSK: notes.claimSK,
          bookmarked: notes.bookmarked ?? false, categoryId: null,
        },
      };
      const claim = this.client.rawClaimOf(row);
      // Refused or lost: the claim keeps its category, which the rows show again; nothing more is shown.
      const failed = () => this.filters.filterAndShowClaims();
      this.client.postNotes(body).subscribe({
        next: (reply) => {
          if (this.client.isOk(reply)) {
            this.client.editRawNotes(claim, (n) => {
              delete n.category;
              delete n.categoryId;
            });
            this.categoryEditor.getUserCategories(true);
            this.filters.filterAndShowClaims();
          } else {
            failed();
          }
        },
        error: (err: unknown) => {
          console.error('[ClaimsService.removeClaimFromCategory] error calling service: ', err);
          failed();
        },
      });
      this.filters.filterAndShowClaims();
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError('[rspclaims.categories.removeClaimFromCategory] caught error on service call: ',
        { mnemonic: 'removeClaimFromCategory', code: 'ECF049002' });
      console.error('[ClaimsService.removeClaimFromCategory] caught error: ', e);
    }
    traceExit('ClaimsService.removeClaimFromCategory');
  }

  /** Checks a typed name, then creates the category or files the claim under it; false when the name was refused here. */
  onNewCategoryFinishEditing(name: string, popupOpen: boolean, row: ClaimRow | undefined, createOnly: boolean): boolean {
    this.host.isAddmanagePopupOpen = popupOpen;
    const trimmed = String(name ?? '').trim();
    if (trimmed === '' || !this.categoryEditor.isValidCategoryName(trimmed)) return false;
    if (createOnly || !row) {
      this.categoryEditor.createCategory(trimmed);
    } else {
      this.addClaimToCategory(row, trimmed);
      this.host.addClaimFlag = true;
    }
    return true;
  }
}
