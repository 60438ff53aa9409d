// The claims of the member's covered persons. Each bundle that carries it holds
// one instance with its own state, which the claims page and grid read. That
// state and the outputs are declared in claims-service-state.base.ts; here are
// the operations, and its parts (search, rows, filters, detail, documents,
// notes, bookmarks, categories, expense report, portlet) do the work on this
// very state.
import { Injectable, Injector, runInInjectionContext, inject } from '@angular/core';
import { filter as rxFilter, merge, type Observable } from 'rxjs';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimCategory } from './claim-category.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimNotes } from './claim-notes.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimCategoriesState } from './claims-filter.model';
import type { ClaimsGridEvent } from './claims-grid-event.model';
import type { ManageCategoryTrigger } from './manage-category-trigger.model';
import type { PortletClaimSummary } from './portlet-claim-row.model';
import type {
  CategorySaveOutcome, ClaimMemberMatch, ClaimsLoad, ClaimsPageMember, EmptyRecord, MatchedClaimsMember, PortletClaimsLoad,
} from './claims-service-state.model';
import { hasNotesRow, isBookmarkedRow, passesFacet } from './claim-filters.functions';
import { createClaimsParts } from './claims-parts.factory';
import { ClaimsServiceStateBase, type ClaimsServiceState } from './claims-service-state.base';
import type { MarkAsPaidEntry } from './pay-claim-line.model';
import type { PayClaimRunner } from './pay-claim.runner';
import type { createClaimsExtras } from './claims-extras';

export type {
  CategorySaveOutcome, ChartDetails, ClaimMemberMatch, ClaimsLoad, ClaimsPageMember, ClaimsStates, EmptyRecord, EobData, MatchedClaimsMember, OtherInsuranceSummary,
  PortletClaimsLoad, SegmentResult, TransactionSegmentRow,
} from './claims-service-state.model';

@Injectable({ providedIn: 'root' })
export class ClaimsService extends ClaimsServiceStateBase implements ClaimsServiceState {
  // ---- the parts, each working on this state ----
  private readonly injector = inject(Injector);
  private readonly parts = createClaimsParts(this, () => this.injector);
  /** The pay-claim requests, loaded with the steps that send them. */
  private payClaim: PayClaimRunner | undefined;
  private payClaimLoading: Promise<void> | undefined;

  constructor() {
    super();
    merge(this.login.onLoginComplete, this.login.onMicroappLoginComplete)
      .pipe(rxFilter((done) => done === true))
      .subscribe(() => {
        this.buildMembersList();
        this.parts.members.buildMessages();
      });
  }

  get onClaimsLoad(): Observable<ClaimsLoad | null> {
    return this.subClaims.asObservable();
  }

  get onPortletClaimsLoad(): Observable<PortletClaimsLoad | null> {
    return this.subjPortletClaims.asObservable();
  }

  get categoryDropdownOptions$(): Observable<ClaimCategory[]> {
    return this._categoryDropdownOptions.asObservable();
  }

  /** The outcome of each category change by name, so that the box it was typed in can be emptied or keep it. */
  get onCategorySave(): Observable<CategorySaveOutcome> {
    return this.categorySaves.asObservable();
  }

  /** Every change of the shown state, for screens that refresh on it. */
  get onStateChange(): Observable<void> {
    return this.stateChanges.asObservable();
  }

  setManageCatPopup(trigger: ManageCategoryTrigger): void {
    this._triggerManageCategoryPopup.next(trigger);
  }

  getManageCatPopup(): Observable<ManageCategoryTrigger> {
    return this._triggerManageCategoryPopup.asObservable();
  }

  notifyChange(): void {
    this.stateChanges.next();
  }

  // ---- members and messages ----

  buildMembersList(): void {
    this.parts.members.buildMembersList();
  }

  /** Every person of the sharing data (or of the contract), the signed-in member first, former dependants appended. */
  getClaimsMembersList(): ClaimsPageMember[] {
    return this.parts.members.getClaimsMembersList();
  }

  isClaimOptInMember(index: number): boolean {
    return this.parts.members.isClaimOptInMember(index);
  }

  isDependent18OrOver(index: number): boolean {
    return this.parts.members.isDependent18OrOver(index);
  }

  isDependent12OrOver(index: number): boolean {
    return this.parts.members.isDependent12OrOver(index);
  }

  // ---- claim search ----

  /** Sends the claim search for the filter's date range; the reply goes to `searchClaimsCallBack`. */
  doSearchClaims(): void {
    this.parts.search.doSearchClaims();
  }

  doValidateDateRange(): void {
    try {
      this.doSearchClaims();
    } catch (e) {
      console.error('[ClaimsService.doValidateDateRange] caught error: ', e);
    }
  }

  /** Handles a search reply: sorts, links spending transactions, builds the filter lists and the rows. */
  searchClaimsCallBack(reply: ServiceResponse): void {
    this.parts.search.searchClaimsCallBack(reply);
  }

  getClaimRow(index: number): ClaimRow | undefined {
    return this.filteredClaimsList.find((row) => row.claimIndex === index);
  }

  getClaimData(index: number): ClaimRecord {
    return this.claimsList[index];
  }

  getHcrDentalIndicator(): string {
    return this.parts.requests.getHcrDentalIndicator();
  }

  getMigrationDate(fallback: string): string {
    return this.parts.requests.getMigrationDate(fallback);
  }

  /** Completes a report or search input record; the same record is returned. */
  generateGetClaimsInputs<T extends Record<string, unknown>>(record: T, fromDate: string, toDate: string, memberIds: string): T {
    return this.parts.requests.generateGetClaimsInputs(record, fromDate, toDate, memberIds);
  }

  getTransactionDetailsForClaims(claimNumber: string): void {
    this.parts.extras.run('getTransactionDetailsForClaims', (x) => x.spending.getTransactionDetailsForClaims(claimNumber));
  }

  getTransactionDetailsForClaimsCallback(reply: ServiceResponse, claim?: ClaimRecord): void {
    this.parts.extras.run('getTransactionDetailsForClaimsCallback', (x) => x.spending.getTransactionDetailsForClaimsCallback(reply, claim));
  }

  // ---- claim rows ----

  isRxClaim(vendor: string | null | undefined): boolean {
    return this.parts.rows.isRxClaim(vendor);
  }

  isClaimEligibleForShowing(claim: ClaimRecord): boolean {
    return this.parts.rows.isClaimEligibleForShowing(claim);
  }

  /** The claim's person in the claims member list, by first name and birth date. */
  getMemberByNameDob(claim: ClaimRecord): ClaimMemberMatch | MatchedClaimsMember | EmptyRecord {
    return this.parts.rows.getMemberByNameDob(claim);
  }

  getMemberInfoByName(claim: ClaimRecord): MatchedClaimsMember | EmptyRecord {
    return this.parts.rows.getMemberInfoByName(claim);
  }

  isSharedClaim(claim: ClaimRecord): boolean {
    return this.parts.portlet.isSharedClaim(claim);
  }

  /** The status colour table of the member's brand (with the flag), or one status's colour. */
  setClaimStatusColor(status: string, asTable: true): Readonly<Record<string, string>>;
  setClaimStatusColor(status: string, asTable?: false): string | undefined;
  setClaimStatusColor(status: string, asTable = false): Readonly<Record<string, string>> | string | undefined {
    return asTable ? this.parts.rows.setClaimStatusColor(status, true) : this.parts.rows.setClaimStatusColor(status, false);
  }

  /** The display row of a claim, or an empty record when the claim is not shown. */
  mapClaimData(claim: ClaimRecord): ClaimRow | EmptyRecord {
    return this.parts.rows.mapClaimData(claim);
  }

  // ---- claim filters ----

  extractFilterData(claim: ClaimRecord): void {
    this.parts.filters.extractFilterData(claim);
  }

  initFilters(): void {
    this.parts.filters.initFilters();
  }

  /** Maps every claim again and rebuilds the master and filtered lists; with the flag also the listed rows. */
  filterClaims(rebuildGrid: boolean): void {
    this.parts.filters.filterClaims(rebuildGrid);
  }

  populateFilterOptions(): void {
    this.parts.filters.populateFilterOptions();
  }

  filterAndShowClaims(flag?: unknown): void {
    this.parts.filters.filterAndShowClaims(flag);
  }

  showClaims(): void {
    this.parts.filters.showClaims();
  }

  resetClaimsFilter(): void {
    this.parts.filters.resetClaimsFilter();
  }

  updateMoreFiltersCount(): void {
    this.parts.filters.updateMoreFiltersCount();
  }

  isSelectedMember(row: ClaimRow): boolean {
    return passesFacet('members', row, this.filter.selected);
  }

  isSelectedType(row: ClaimRow): boolean {
    return passesFacet('types', row, this.filter.selected);
  }

  isSelectedCategory(row: ClaimRow): boolean {
    return passesFacet('categories', row, this.filter.selected);
  }

  isSelectedProvider(row: ClaimRow): boolean {
    return passesFacet('providers', row, this.filter.selected);
  }

  isSelectedStatus(row: ClaimRow): boolean {
    return passesFacet('statuses', row, this.filter.selected);
  }

  isSelectedAction(row: ClaimRow): boolean {
    return passesFacet('actions', row, this.filter.selected);
  }

  isBookmarked(row: ClaimRow): boolean {
    return !this.filter.selected.isBookmarked || isBookmarkedRow(row);
  }

  hasNotes(row: ClaimRow): boolean {
    return !this.filter.selected.hasNotes || hasNotesRow(row);
  }

  // ---- claim detail ----

  /** Asks for a medical claim's service lines; the reply is kept on this very claim. */
  loadClaimDetails(claim: ClaimRecord): void {
    this.parts.extras.run('loadClaimDetails', (x) => x.detail.loadClaimDetails(claim));
  }

  /** Maps a medical detail reply onto the claim it was asked for and opens it when still current. */
  loadClaimDetailsCallback(reply: ServiceResponse, requested?: ClaimRecord): void {
    this.parts.extras.run('loadClaimDetailsCallback', (x) => x.detail.loadClaimDetailsCallback(reply, requested));
  }

  populateRxClaimDetails(index: number): void {
    this.parts.extras.run('populateRxClaimDetails', (x) => x.detail.populateRxClaimDetails(index));
  }

  populateSpendingClaimDetails(index: number): void {
    this.parts.extras.run('populateSpendingClaimDetails', (x) => x.detail.populateSpendingClaimDetails(index));
  }

  addDetailsToClaim(index: number, entries: ClaimDetailEntry[], extra: Record<string, unknown> = {}): void {
    this.parts.extras.run('addDetailsToClaim', (x) => x.detail.addDetailsToClaim(index, entries, extra));
  }

  /** Fills the slide-out state from the claim, its row and its panels, then opens the detail slide-out. */
  populateClaimDetails(index: number, entries: ClaimDetailEntry[]): void {
    this.parts.extras.run('populateClaimDetails', (x) => x.slideout.populateClaimDetails(index, entries));
  }

  // ---- portlet claims search ----

  doSearchClaimsPortlet(): void {
    this.parts.portlet.doSearchClaimsPortlet();
  }

  searchClaimsPortletCallBack(reply: ServiceResponse): void {
    this.parts.portlet.searchClaimsPortletCallBack(reply);
  }

  mapPortletClaimData(claim: ClaimRecord): PortletClaimSummary | EmptyRecord {
    return this.parts.portlet.mapPortletClaimData(claim);
  }

  // ---- EOB and proof-of-claim documents ----

  isClaimFinalized(status: string | null | undefined): boolean {
    return this.parts.extras.loaded().documents.isClaimFinalized(status);
  }

  hasTLQorVQEOBData(claimIndex: number): boolean {
    return this.parts.extras.loaded().documents.hasTLQorVQEOBData(claimIndex);
  }

  /** The document label of a claim: "Explanation of Benefits", "Proof of Claim" or "" (none). */
  getEOBLabel(claim: ClaimRecord): string {
    return this.parts.extras.loaded().documents.getEOBLabel(claim);
  }

  /** Decides the slide-out's document link for the claim being shown. */
  setEOBButton(claim: ClaimRecord): void {
    this.parts.extras.run('setEOBButton', (x) => x.documents.setEOBButton(claim));
  }

  setEOBorPOCLabel(label: string): void {
    this.parts.extras.run('setEOBorPOCLabel', (x) => x.documents.setEOBorPOCLabel(label));
  }

  /** Asks the report service whether the claim's EOB exists and relabels the link (TLQ, VQ and GZ app ids only). */
  getEOBorPOCFromTYR(): void {
    this.parts.extras.run('getEOBorPOCFromTYR', (x) => x.documents.getEOBorPOCFromTYR());
  }

  /** Replaces `eobData` by the document inputs of the claim at the claim index. */
  setEOBInputs(): void {
    this.parts.extras.run('setEOBInputs', (x) => x.documents.setEOBInputs());
  }

  closeDocumentWindow(name: string): void {
    this.parts.extras.run('closeDocumentWindow', (x) => x.documents.closeDocumentWindow(name));
  }

  getProofOfClaim(): void {
    this.parts.extras.run('getProofOfClaim', (x) => x.documents.getProofOfClaim());
  }

  /** Opens the document of a report reply in its prepared window; a reply without one closes the window and tells the member. */
  openDocumentReply(reply: ServiceResponse, windowName: string, field = 'base64', tag = '[gettaxyearreport]'): boolean {
    return this.parts.extras.loaded().documents.openDocumentReply(reply, windowName, field, tag);
  }

  getPoCInputs(): Promise<Record<string, unknown>> {
    return this.parts.extras.ready().then((x) => x.pocInputs.getPoCInputs());
  }

  // ---- notes, bookmarks and categories ----

  updateClaimListWithCategory(row: ClaimRow, name?: string, id?: string | null): void {
    this.parts.extras.run('updateClaimListWithCategory', (x) => x.assignment.updateClaimListWithCategory(row, name, id));
  }

  updateClaimsListWithBookmark(event: ClaimsGridEvent, flag: boolean): void {
    this.parts.extras.run('updateClaimsListWithBookmark', (x) => x.bookmarks.updateClaimsListWithBookmark(event, flag));
  }

  addBookmark(event: ClaimsGridEvent): void {
    this.parts.extras.run('addBookmark', (x) => x.bookmarks.addBookmark(event));
  }

  removeBookmark(event: ClaimsGridEvent): void {
    this.parts.extras.run('removeBookmark', (x) => x.bookmarks.removeBookmark(event));
  }

  /** Files a claim under a category by name, shown at once; a refused or lost change is undone on that claim. */
  addClaimToCategory(row: ClaimRow, name: string): void {
    this.parts.extras.run('addClaimToCategory', (x) => x.assignment.addClaimToCategory(row, name));
  }

  removeClaimFromCategory(row: ClaimRow): void {
    this.parts.extras.run('removeClaimFromCategory', (x) => x.assignment.removeClaimFromCategory(row));
  }

  /** Loads the member's categories; the result is emitted on `categoryDropdownOptions$` after every reply. */
  getUserCategories(background = false): void {
    this.parts.extras.run('getUserCategories', (x) => x.categoryEditor.getUserCategories(background));
  }

  createCategory(name: string): void {
    this.parts.extras.run('createCategory', (x) => x.categoryEditor.createCategory(name));
  }

  editCategory(name: string, categoryId: string): void {
    this.parts.extras.run('editCategory', (x) => x.categoryEditor.editCategory(name, categoryId));
  }

  deleteCategory(category: ClaimCategory): void {
    this.parts.extras.run('deleteCategory', (x) => x.categoryEditor.deleteCategory(category));
  }

  /** Checks a typed name, then creates the category or files the claim under it; false when the name was refused here. */
  onNewCategoryFinishEditing(name: string, popupOpen: boolean, row: ClaimRow | undefined, createOnly: boolean): boolean {
    return this.parts.extras.loaded().assignment.onNewCategoryFinishEditing(name, popupOpen, row, createOnly);
  }

  /** Whether the name may be used; a refused name gets its alert, and `answered` runs once the member has closed it. */
  isValidCategoryName(name: string, answered?: () => void): boolean {
    return this.parts.extras.loaded().categoryEditor.isValidCategoryName(name, answered);
  }

  getClaimsInCategory(value: string): ClaimRow[] {
    return this.parts.extras.loaded().categoryEditor.getClaimsInCategory(value);
  }

  populateManageCategoriesList(): void {
    this.parts.extras.run('populateManageCategoriesList', (x) => x.categoryEditor.populateManageCategoriesList());
  }

  addNote(row: ClaimRow, text: string): void {
    this.parts.extras.run('addNote', (x) => x.noteEditor.addNote(row, text));
  }

  /** Replaces the claim's note, or deletes it when the text is empty. */
  updateNote(notes: ClaimNotes, text: string): void {
    this.parts.extras.run('updateNote', (x) => x.noteEditor.updateNote(notes, text));
  }

  // ---- pay-claim requests ----

  /** Loads the pay-claim requests; the operations below need them loaded. */
  loadPayClaimRequests(): Promise<void> {
    this.payClaimLoading ??= import('./pay-claim.runner').then((m) => {
      this.payClaim ??= runInInjectionContext(this.injector, () => new m.PayClaimRunner(this));
    });
    return this.payClaimLoading;
  }

  private payClaimRequests(): PayClaimRunner {
    if (!this.payClaim) throw new Error('the pay-claim requests are not loaded');
    return this.payClaim;
  }

  /** A pay-claim request awaits its reply (none before the requests are loaded). */
  get payClaimRequestPending(): boolean {
    return this.payClaim?.requestPending ?? false;
  }

  prepareMarkAsPaid(): MarkAsPaidEntry[] {
    return this.payClaimRequests().prepareMarkAsPaid();
  }

  preparePay(): number[] {
    return this.payClaimRequests().preparePay();
  }

  preparePostMarkAsPaid(): MarkAsPaidEntry[] {
    return this.payClaimRequests().preparePostMarkAsPaid();
  }

  updateSAClaimLine(claimNumber: string, lines: MarkAsPaidEntry[]): void {
    this.payClaimRequests().updateSAClaimLine(claimNumber, lines);
  }

  paySAClaimLine(claimNumber: string, lineNumbers: number[], reimbursementMethod: number, payProviderKey: number | string): void {
    this.payClaimRequests().paySAClaimLine(claimNumber, lineNumbers, reimbursementMethod, payProviderKey);
  }

  processError(message = ''): void {
    this.payClaimRequests().processError(message);
  }

  // ---- claims expense report ----

  /**
   * Sends the e-mailed claims expense report of the current search and filters.
   * Resolves with whether this request was accepted; an accepted one also
   * emits true on `reportSuccess`.
   */
  doClaimsExpenseReport(email: string, categories: Pick<ClaimCategoriesState, 'userCategoryList'>): Promise<boolean> {
    return this.parts.expenseReport.doClaimsExpenseReport(email, categories);
  }

  /** The login member's part of an expense report input, with the members, types and statuses chosen. */
  expenseReportInput(reportId: 'CER' | 'CER_EMAIL', email: string): Record<string, unknown> {
    return this.parts.expenseReport.expenseReportInput(reportId, email);
  }

  /** The member fields that the TLQ, VQ and GZ app ids add to report inputs. */
  addFamilyFields(input: Record<string, unknown>): void {
    this.parts.requests.addFamilyFields(input);
  }

  // ---- the claim operations loaded on their own ----

  /** Takes the detail, document, note, bookmark and category operations from their factory; the calls that waited for them run now. */
  useExtras(factory: typeof createClaimsExtras): void {
    this.parts.extras.useExtras(factory);
  }

  /** The operations could not be loaded: the calls that wait for them, and later ones, end the overlay and are logged. */
  useNoExtras(reason: unknown): void {
    this.parts.extras.useNoExtras(reason);
  }
}
