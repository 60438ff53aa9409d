// The member's claim categories: loading, creating, renaming, deleting and the manage list.
import { inject } from '@angular/core';
import { withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { WriteGate } from '@core/runtime/write.gate';
import { describeError } from '@core/common/error.functions';
import { AlertService } from '@core/common/alert.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { SlideoutService } from '@core/common/slideout.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { CATEGORY_NAME_MAX_LENGTH, CLAIM_DETAILS_SLIDEOUT, CLAIMS_MNEMONIC, UNCATEGORIZED, UNCATEGORIZED_VALUE } from './claims.constants';
import { encode, sameText, isEmpty, payloadOrNone } from './claims-values.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimCategory } from './claim-category.model';
import type { ClaimRow } from './claim-row.model';
import type { ManageCategoryRow } from './manage-category-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsFilterRunner } from './claims-filter.runner';
import type { ClaimSearchHandler } from './claim-search.handler';
import type { ClaimNotesClient } from './claim-notes.client';

/** Loads and changes the member's categories and builds the manage-categories list. */
export class ClaimCategoriesEditor {
  /**
   * These initialisers call `inject`, so the editor must be constructed inside an injection
   * context.
   */
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);
  private readonly slideoutService = inject(SlideoutService);
  /** One new category at a time: a second Save before the reply would send the same name again. */
  private readonly creations = new WriteGate();

  /**
   * The editor holds no category data of its own. The lists, flags and streams live on `host`,
   * which the other parts of the claims service also read and write.
   */
  constructor(private readonly host: ClaimsServiceState, private readonly client: ClaimNotesClient, private readonly search: ClaimSearchHandler, private readonly filters: ClaimsFilterRunner) {}

  /**
   * Loads the member's categories; the result is emitted on `categoryDropdownOptions$` after every reply.
   * A load in the foreground hides the overlay of `page` (the claims page that sent the write it follows):
   * once that page has gone, its reply hides none that the next page raised.
   */
  getUserCategories(background = false, page: PleaseWaitOwner | undefined = this.host.searchOverlayOwner): void {
    traceEnter('ClaimsService.getUserCategories');
    // Tied to the page before the request goes out, so the reply acts for that page and not for
    // whichever one is shown by then.
    const overlay = pagePleaseWait(page);
    try {
      this.client.postNotes(this.client.notesBody('get_categories', {})).subscribe({
        next: (reply) => {
          this.host.categories.isGetUserCategoriesInBackground = background;
          // For a refused reply this is the list already held, so the dropdown keeps its options
          // instead of going empty.
          const list = this.userCategoriesReply(reply, background, overlay);
          this.host.categoryDropdownOptions = list;
          this.host._categoryDropdownOptions.next(list);
          this.host.notifyChange();
        },
        error: (err: unknown) => {
          // A request that fails outright emits nothing on the dropdown stream; only the overlay
          // is dealt with, since the success branch that would hide it does not run.
          if (!background) overlay.hide();
          console.error('[ClaimsService.getUserCategories] error calling service: ', err);
        },
      });
    } catch (e) {
      console.error('[ClaimsService.getUserCategories] caught error: ', e);
    }
    traceExit('ClaimsService.getUserCategories');
  }

  private userCategoriesReply(reply: ServiceResponse, background: boolean, overlay: PleaseWaitOverlay): ClaimCategory[] {
    try {
      // Comes before the reply is judged, so a refused reply takes the overlay down too. A
      // background load leaves it alone, as it may belong to other work.
      if (!background) overlay.hide();
      if (!this.client.isOk(reply)) return this.host.categories.userCategoryList;
      const parsed = payloadOrNone<ClaimCategory[]>(reply.payload);
      // A payload that is not a list counts as no categories, which empties the held list.
      const list = (Array.isArray(parsed) ? parsed : [])
        .map((c, index) => ({ c, index }))
        .sort((a, b) => {
          // Names are compared without regard to case, and a missing name sorts first as empty
          // text. Names that compare equal, such as 'knee' and 'Knee', keep the order of the reply
          // through their index.
          const x = String(a.c.category ?? '').toLowerCase();
          const y = String(b.c.category ?? '').toLowerCase();
          return x < y ? -1 : x > y ? 1 : a.index - b.index;
        })
        .map(({ c }) => c);
      this.host.categories.userCategoryList = list;
      // Each filter value joins id and name, for example 'K1|Shoulder', and the uncategorized
      // value comes last.
      this.host.filter.values.categories = [...list.map((c) => `${c.categoryId}|${c.category}`), UNCATEGORIZED_VALUE];
      // Must follow the assignment of the new list, because the manage rows are built from it.
      if (this.host.isAddmanagePopupOpen) this.populateManageCategoriesList();
      // A foreground load refreshes the grid only if it shows claims. A background load does so
      // only while a new category is being added, after the claim has received its id.
      if (this.host.filteredClaimsList.length > 0 && !background) {
        this.filters.filterAndShowClaims();
      } else if (background && this.host.categories.isAddingNewCategory) {
        const claim = this.host.claimsList[this.host.categories.newlyUpdatedClaimsRowIndex];
        this.client.editRawNotes(claim, (n) => {
          // The claim was given the category by name, and its id is known only from the fresh
          // list. The name must match exactly; without a match the id becomes empty text.
          n.categoryId = list.find((c) => c.category === n.category)?.categoryId ?? '';
        });
        this.filters.filterAndShowClaims();
      }
    } catch (e) {
      console.error('[ClaimsService.getUserCategories] caught error handling the reply: ', e);
    }
    // Stands outside the try, so the caller gets a list to publish even when handling the reply
    // failed halfway.
    return this.host.categories.userCategoryList;
  }

  /** Reports a category request's failed reply. */
  private categoryFailure(reply: ServiceResponse, what: 'create' | 'rename' | 'delete'): void {
    // The server's text becomes part of an alert message, so it is encoded first.
    const errmsg = encode(reply?.errmsg);
    const status = encode(this.api.getHttpStatus(reply));
    if (what === 'create') {
      // For create and rename, an unsuccessful service status is only logged, while a refusal
      // under a successful status is shown to the member. A failed delete is shown in both cases.
      if (!this.api.isSuccessStatus(reply)) {
        this.logger.error(`***[categories.createCategoryCallback] recieved unsuccessful service status - ${status}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      } else {
        void this.alerts.showUserFriendlyTemporaryError(`*** createCategoryCallback] error caught:  ***${errmsg} (ECF061019)`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      }
    } else if (what === 'rename') {
      if (!this.api.isSuccessStatus(reply)) {
        this.logger.error(`***[categories.editCategoryCallback] recieved unsuccessful service status - ${status}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      } else {
        void this.alerts.showUserFriendlyTemporaryError(`*** categories.editCategoryCallback error caught:  ***${errmsg} (ECF061019)`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF067031' });
      }
    } else if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(`***[categories.deleteCategoryCallback] recieved unsuccessful service status - ${status}`,
        { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186083' });
    } else {
      void this.alerts.showUserFriendlyTemporaryError(`*** categories.deleteCategoryCallback error caught:  ***${errmsg}`,
        { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186082' });
    }
  }

  createCategory(name: string): void {
    traceEnter('ClaimsService.createCategory');
    // An empty name, or a creation still waiting for its reply, ends the call without an event on
    // `categorySaves`, so a caller must not wait for one after each call.
    if (isEmpty(name) || this.creations.isOut()) return traceExit('ClaimsService.createCategory');
    try {
      // Taken now, because by the time of the reply the host may hold another page's owner, or
      // none.
      const page = this.host.searchOverlayOwner;
      this.creations.send(() => this.client.postNotes(this.client.notesBody('add_category', { category: name }))).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          try {
            if (this.client.isOk(reply)) {
              // The reload is only started here: when the save is announced, the held list may
              // still lack the new category.
              this.getUserCategories(false, page);
              this.host.categorySaves.next({ name, saved: true });
            } else {
              this.categoryFailure(reply, 'create');
              this.host.categorySaves.next({ name, saved: false });
            }
          } catch (e) {
            void this.alerts.showUserFriendlyPermanentError(`***** [categories.createCategoryCallback] caught an error: ${encode(describeError(e))} (ECF186079)`,
              { mnemonic: 'Claims', code: 'ECF186079' });
          }
          // Runs for saved and refused replies alike, and also after an error in handling them.
          // The transport error branch below does not dismiss the slideout.
          this.slideoutService.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
        },
        error: (err: unknown) => {
          // Listeners hear of a failed save here too, so whoever waits for the result is not left
          // without an answer.
          this.client.transportFailure('categories.createCategory', err);
          this.host.categorySaves.next({ name, saved: false });
        },
      });
    } catch (e) {
      // Catches only what is thrown while the request is built and sent; errors in handling the
      // reply are caught inside the callback.
      this.logger.error(`[categories.createCategory] caught an error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186076' });
    }
    traceExit('ClaimsService.createCategory');
  }

  editCategory(name: string, categoryId: string): void {
    traceEnter('ClaimsService.editCategory');
    if (isEmpty(name)) return traceExit('ClaimsService.editCategory');
    try {
      const page = this.host.searchOverlayOwner;
      this.client.postNotes(this.client.notesBody('update_category', { categoryId, category: name })).subscribe({
        next: (reply) => {
          try {
            if (this.client.isOk(reply)) {
              // Each claim's notes hold a copy of the category name, so the claims already loaded
              // get the new name here, without another search. They are found by id, which the
              // rename does not change.
              for (const row of this.getClaimsInCategory(categoryId)) {
                this.client.editRawNotes(this.client.rawClaimOf(row), (n) => {
                  n.category = name;
                  n.categoryId = categoryId;
                });
              }
              // The edits go to the raw claims, so the rows must be built again before the new
              // name shows.
              this.filters.filterAndShowClaims();
              this.getUserCategories(false, page);
            } else {
              this.categoryFailure(reply, 'rename');
            }
          } catch (e) {
            void this.alerts.showUserFriendlyPermanentError(`***** [categories.editCategoryCallback] caught an error: ${encode(describeError(e))} (ECF186079)`,
              { mnemonic: 'Claims', code: 'ECF186079' });
          }
        },
        error: (err: unknown) => this.client.transportFailure('categories.editCategory', err),
      });
    } catch (e) {
      this.logger.error(`[categories.editCategory] caught an error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186106' });
    }
    traceExit('ClaimsService.editCategory');
  }

  deleteCategory(category: ClaimCategory): void {
    traceEnter('ClaimsService.deleteCategory');
    try {
      // The page that removes the category: once it has gone, the search its reply starts raises no overlay, and the category load lowers none.
      const page = this.host.searchOverlayOwner;
      this.client.postNotes(this.client.notesBody('delete_category', { categoryId: category.categoryId })).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          try {
            if (this.client.isOk(reply)) {
              // With claims filed under the category, the claims are searched again, and the
              // categories load in the background so that their reply does not hide the search's
              // overlay. Without such claims no search is needed, and a foreground load hides the
              // overlay itself.
              if (this.getClaimsInCategory(category.categoryId).length > 0) {
                this.getUserCategories(true, page);
                this.search.doSearchClaims(page);
              } else {
                this.getUserCategories(false, page);
              }
            } else {
              this.categoryFailure(reply, 'delete');
            }
          } catch (e) {
            void this.alerts.showUserFriendlyPermanentError(`***** [categories.deleteCategoryCallback] caught an error: ${encode(describeError(e))}`,
              { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186084' });
          }
        },
        error: (err: unknown) => {
          this.client.transportFailure('categories.deleteCategory', err);
        },
      });
    } catch (e) {
      this.logger.error(`[categories.deleteCategory] caught an error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186081' });
    }
    traceExit('ClaimsService.deleteCategory');
  }

  /** Whether the name may be used; a refused name gets its alert, and `answered` runs once the member has closed it. */
  isValidCategoryName(name: string, answered?: () => void): boolean {
    // Returns false, so a check can show its alert and refuse the name in one statement. The alert
    // is not waited for: the caller has its answer at once.
    const refuse = (message: string): false => {
      void this.alerts.showAlert(message, 'Alert', undefined, answered);
      return false;
    };
    // The comparison is exact, so 'knee' is accepted beside 'Knee'.
    if (this.host.categories.userCategoryList.some((c) => c.category === name)) {
      return refuse(`The category "${encode(name)}" already exists. Please enter a different name.`);
    }
    if (name === UNCATEGORIZED) return refuse(`"${UNCATEGORIZED}" is not a valid category name.`);
    // A name of exactly the maximum length passes. An empty name passes as well; creating and
    // renaming turn it away themselves.
    if (name.length > CATEGORY_NAME_MAX_LENGTH) return refuse(`A category name can have at most ${CATEGORY_NAME_MAX_LENGTH} characters.`);
    return true;
  }

  /**
   * Accepts a name or an id: the manage list asks by name, renaming and removing ask by id. It
   * searches `masterClaimsList` and not `filteredClaimsList`, so the counts do not come from the
   * filtered rows.
   */
  getClaimsInCategory(value: string): ClaimRow[] {
    try {
      return this.host.masterClaimsList.filter((row) => {
        const notes = row.claimNotes ?? {};
        // The emptiness tests keep a claim without a category from matching an empty value.
        return (!isEmpty(notes.category) && sameText(notes.category, value)) || (!isEmpty(notes.categoryId) && sameText(notes.categoryId, value));
      });
    } catch {
      // A failure reads as no claims, so a caller cannot tell it from an empty category.
      return [];
    }
  }

  /**
   * Builds all the rows anew, which closes every open menu and rename field. It relies on the
   * category list and the claims being up to date on the host.
   */
  populateManageCategoriesList(): void {
    try {
      const list = this.host.categories.userCategoryList;
      // The z-index falls from row to row so that an earlier row lies above the later ones: three
      // categories get 4, 3 and 2, and the uncategorized row added below gets 1.
      const rows: ManageCategoryRow[] = list.map((category, position) => ({
        category,
        label: category.category,
        count: this.getClaimsInCategory(category.category).length,
        zIndex: list.length - position + 1,
        menuIcon: 'icon_row_hover_menu.png',
        showMenuIcon: false,
        showMenu: false,
        menuItems: ['Rename', 'Remove Category'],
        showRenameInput: false,
        renamePlaceholder: 'Enter new category name',
      }));
      // The uncategorized row comes last, with an empty menu and no count, so it offers neither
      // renaming nor removal.
      rows.push({
        category: {}, label: UNCATEGORIZED, zIndex: 1, showMenuIcon: false, showMenu: false, menuItems: [], showRenameInput: false,
        renamePlaceholder: '',
      });
      // Assigned only once all the rows are built, so an error on the way leaves the previous list
      // in place.
      this.host.segManageCategoryList = rows;
    } catch (e) {
      console.error('[ClaimsService.populateManageCategoriesList] caught error: ', e);
    }
  }
}
