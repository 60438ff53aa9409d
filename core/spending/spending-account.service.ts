// The member's spending accounts (health savings, reimbursement, flexible
// spending and the like) and their transactions. Every bundle holds its own
// copy with its own caches; other services and pages read the caches directly.
// Those caches and the streams are declared in spending-service-state.base.ts;
// here are the operations, and its parts (summaries, transactions, and with the
// operations loaded on first use: cards, the claim list and report, receipts,
// administrator sign-ons, details and rows) do the work on this very state.
import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingAccountRecord } from './spending-account-record.model';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import type { CompletedTransactionRow, OverviewTransactionRow, PendingTransactionRow } from './spending-rows.model';
import type { ReceiptItem, SpendingReceiptFile } from './spending-receipts.model';
import type { SpendingDebitCard, SpendingDependent } from './spending-cards.client';
import type { SpendingPendingClaim } from './spending-lists.client';
import type { SpendingExtras, createSpendingExtras } from './spending-extras';
import { SPENDING_SERVICE_REGISTRY } from './spending-registry.token';
import { SpendingAccountServiceStateBase, type SpendingServiceState } from './spending-service-state.base';
import { createSpendingParts } from './spending-parts.factory';
import type { SpendingTransactionRows, SpendingTransactionTarget } from './spending-transactions.model';
import { accountTypeOf } from './spending-values.functions';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

export type { SpendingTransactionRows, SpendingTransactionTarget } from './spending-transactions.model';
export { signedAmountText } from './spending-values.functions';

@Injectable({ providedIn: 'root' })
export class SpendingAccountService extends SpendingAccountServiceStateBase implements SpendingServiceState {
  // ---- the parts, each working on this state ----
  private readonly parts = createSpendingParts(this);

  constructor() {
    super();
    inject(SPENDING_SERVICE_REGISTRY, { optional: true })?.register(this);
  }

  /** True each time a summary reply has arrived; replays its current value (false at first). */
  get onSpendingCallFinished(): Observable<boolean> {
    return this.spendingCallFinished.asObservable();
  }

  /** True after each summary reply has been classified. */
  get onSaSummaryCallFinished(): Observable<boolean> {
    return this.saSummaryCallFinished.asObservable();
  }

  /** The account type of a plan id or account type code (the code itself when the table lacks it). */
  accountTypeOf(code: unknown): string {
    return accountTypeOf(code);
  }

  // ---- summaries ----

  /** Posts the summary request of the selected contract; the flag is not used. */
  getSpendingAccountSummary(_flag?: boolean): Observable<ServiceResponse> {
    return this.parts.summary.getSpendingAccountSummary();
  }

  /** Parses and classifies the accounts of a summary reply; returns the active ones. */
  getSpendingAccountSummaryCallback(reply: ServiceResponse | null | undefined): SpendingAccountRecord[] {
    return this.parts.summary.getSpendingAccountSummaryCallback(reply);
  }

  /** Turns the payments and rollover deposits of the active accounts into display text, once. */
  formatCachedOverViewActive(): void {
    this.parts.summary.formatCachedOverViewActive();
  }

  getHSASummary(flexAccountKey: string | number, recordCount: string): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.details.getHSASummary(flexAccountKey, recordCount));
  }

  /** Stores an HSA summary reply on the account whose key it was asked for (the first active HSA when no key is given). */
  getHSASummaryCallback(reply: ServiceResponse | null | undefined, flexAccountKey?: string | number): SpendingAccountRecord[] {
    return this.parts.extras.loaded().details.getHSASummaryCallback(reply, flexAccountKey);
  }

  /** Records the member, contracts and contract index for the receipts' client id. */
  rememberContract(): void {
    this.parts.summary.rememberContract();
  }

  recordedClientId(): string {
    return this.parts.summary.recordedClientId();
  }

  // ---- transactions ----

  /** Posts the transaction request for every key of the last summary; shows the please-wait overlay. */
  getSpendingAccountTransactions(): Observable<ServiceResponse> {
    return this.parts.transactions.getSpendingAccountTransactions();
  }

  /**
   * Filters, normalises and splits a parsed transaction list and keeps the
   * result in the caches. Returns the transactions that the target lists: the
   * completed ones for "overview" and "completedTransactions", the pending ones
   * for "pendingTransactions", every kept one otherwise.
   */
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target: 'overview'): OverviewTransactionRow[];
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target: 'completedTransactions'): CompletedTransactionRow[];
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target: 'pendingTransactions'): PendingTransactionRow[];
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target?: 'home' | ''): SpendingTransactionRecord[];
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target?: SpendingTransactionTarget): SpendingTransactionRows;
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target?: SpendingTransactionTarget): SpendingTransactionRows {
    return this.parts.transactions.getSpendingAccountTransactionsCallback(list, target);
  }

  getTransactionDetails(transactionId: string | number, setlDate: string, seqNum: string | number): Observable<ServiceResponse> | undefined {
    return this.parts.extras.request((x) => x.details.getTransactionDetails(transactionId, setlDate, seqNum) ?? EMPTY);
  }

  getTransactionDetailsCallback(reply: ServiceResponse | null | undefined): Record<string, unknown> | undefined {
    return this.parts.extras.loaded().details.getTransactionDetailsCallback(reply);
  }

  // ---- transaction rows ----

  doPopulateDynamicSpendingAccountTransactionsPortlet(list: readonly SpendingTransactionRecord[]): SpendingTransactionRecord[] {
    return this.parts.extras.loaded().rows.portletRows(list);
  }

  /** The first three overview rows, of one plan type when it is given. */
  buildCompletedTransactionsSegmentOverview(list: readonly SpendingTransactionRecord[], planType?: string): OverviewTransactionRow[] {
    return this.parts.extras.loaded().rows.overviewSegment(list, planType, (code) => this.accountTypeOf(code));
  }

  buildCompletedTransactionsSegmentOverviewRows(list: readonly SpendingTransactionRecord[]): OverviewTransactionRow[] {
    return this.parts.extras.loaded().rows.overviewRows(list);
  }

  buildPendingTransactionsPageSegment(list: readonly SpendingTransactionRecord[]): PendingTransactionRow[] | undefined {
    return this.parts.extras.loaded().pageRows.pendingSegment(list);
  }

  buildPendingTransactionsSegmentPageRows(list: readonly SpendingTransactionRecord[]): PendingTransactionRow[] {
    return this.parts.extras.loaded().pageRows.pendingRows(list);
  }

  /** The completed rows of the transactions page, of the deep-linked plan when one is named. */
  buildCompletedTransactionsSegmentPage(list: readonly SpendingTransactionRecord[]): CompletedTransactionRow[] | undefined {
    return this.parts.extras.loaded().pageRows.completedSegment(list, this.deeplinkParams?.planID, (code) => this.accountTypeOf(code));
  }

  buildCompletedTransactionsSegmentPageRows(list: readonly SpendingTransactionRecord[]): CompletedTransactionRow[] {
    return this.parts.extras.loaded().pageRows.completedRows(list);
  }

  isPHISharedForClaimant(fullName: unknown): boolean {
    return this.parts.extras.loaded().pageRows.isPHISharedForClaimant(fullName);
  }

  // ---- the operations loaded with the first call that needs them ----

  /** Resolves once the operations below are loaded; requests wait for it themselves. */
  ready(): Promise<SpendingExtras> {
    return this.parts.extras.ready();
  }

  /** Takes the operations from a factory that this bundle's page already carries, so that they load with the page. */
  useExtras(factory: typeof createSpendingExtras): void {
    this.parts.extras.useExtras(factory);
  }

  // ---- participant and cards ----

  getSAParticipantDetails(owner?: PleaseWaitOwner): void {
    this.parts.extras.run((x) => x.cards.getSAParticipantDetails(owner));
  }

  getSAParticipantDetailsCallback(reply: ServiceResponse | null | undefined): void {
    this.parts.extras.run((x) => x.cards.getSAParticipantDetailsCallback(reply));
  }

  getSACardSummary(): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.cards.getSACardSummary());
  }

  getSACardSummaryCallback(reply: ServiceResponse | null | undefined): SpendingDebitCard[] | undefined {
    return this.parts.extras.loaded().cards.getSACardSummaryCallback(reply);
  }

  getSADependents(): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.cards.getSADependents());
  }

  getSADependentsCallback(reply: ServiceResponse | null | undefined): SpendingDependent[] | undefined {
    return this.parts.extras.loaded().cards.getSADependentsCallback(reply);
  }

  getSAIssueCard(dependentId?: string, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.cards.getSAIssueCard(dependentId, owner));
  }

  getSAIssueCardCallback(reply: ServiceResponse | null | undefined): 0 | undefined {
    return this.parts.extras.loaded().cards.getSAIssueCardCallback(reply);
  }

  updateSACardStatus(cardProxy: string, status: string, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.cards.updateSACardStatus(cardProxy, status, owner));
  }

  updateSACardStatusCallback(reply: ServiceResponse | null | undefined): 0 | undefined {
    return this.parts.extras.loaded().cards.updateSACardStatusCallback(reply);
  }

  // ---- the claim list and the report ----

  getListOfClaims(): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.lists.getListOfClaims());
  }

  getListOfClaimsCallback(reply: ServiceResponse | null | undefined): SpendingPendingClaim[] {
    return this.parts.extras.loaded().lists.getListOfClaimsCallback(reply);
  }

  getSAReport(email: string, dateRange: string, exportData: unknown, startDate: string, endDate: string, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    return this.parts.extras.request((x) => x.lists.getSAReport(email, dateRange, exportData, startDate, endDate, owner));
  }

  getSAReportCallback(reply: ServiceResponse | null | undefined): void {
    this.parts.extras.loaded().lists.getSAReportCallback(reply);
  }

  // ---- receipts ----

  /**
   * Checks the receipt selection and submits it; true when the check stopped the
   * submission. For a reimbursement claim the records are in the claim when this returns.
   */
  onPopAttachReceiptBtnSubmitClick(forReimbursement = false, owner?: PleaseWaitOwner): boolean {
    return this.parts.extras.loaded().receipts.onPopAttachReceiptBtnSubmitClick(forReimbursement, owner);
  }

  doSubmitReceipts(items: readonly ReceiptItem[], forReimbursement: boolean, owner?: PleaseWaitOwner): void {
    this.parts.extras.run((x) => x.receipts.doSubmitReceipts(items, forReimbursement, owner));
  }

  submitSpendingReceiptsCallback(reply: ServiceResponse | null | undefined): void {
    this.parts.extras.run((x) => x.receipts.submitSpendingReceiptsCallback(reply));
  }

  viewReceipts(entries: readonly SpendingReceiptFile[]): Observable<boolean> {
    return this.parts.extras.request((x) => x.receipts.viewReceipts(entries));
  }

  viewReceiptsCallback(reply: ServiceResponse | null | undefined): boolean {
    return this.parts.extras.loaded().receipts.viewReceiptsCallback(reply);
  }

  encodeChar(text: unknown, character: string): string {
    return this.parts.extras.loaded().receipts.records.encodeChar(text, character);
  }

  pad(value: number): string {
    return this.parts.extras.loaded().receipts.records.pad(value);
  }

  getMigrationDate(defaultDate: string): string {
    return this.parts.extras.loaded().receipts.records.getMigrationDate(defaultDate);
  }

  // ---- vendor sign-ons ----

  goAlegeusSSO(page = 'Dashboard', mnemonic = 'spendingalegeus'): void {
    this.parts.extras.run((x) => x.signOn.goAlegeusSSO(page, mnemonic));
  }

  onSALinkProfile(): void {
    this.parts.extras.run((x) => x.signOn.onSALinkProfile());
  }

  postAcclarisURL(deepLink: string, target = '_blank'): void {
    this.parts.extras.run((x) => x.signOn.postAcclarisURL(deepLink, target));
  }

  /** The main brand's and the sibling brand's spending accounts are administered by Alegeus. */
  isAlegeus(): boolean {
    return isQRVApp() || isTLApp();
  }

  // ---- predicates ----

  doesSpendingAccountExists(): boolean {
    return this.parts.extras.loaded().details.doesSpendingAccountExists();
  }

  isEligibleForOpenHSA(): boolean {
    return this.parts.summary.isEligibleForOpenHSA();
  }

  isMigrated(): boolean {
    return true;
  }

  /** The date is on or after the reference. */
  compareDate(value: Date, reference: Date | number): boolean {
    return this.parts.extras.loaded().details.compareDate(value, reference);
  }
}
