// The member's spending accounts (health savings, reimbursement, flexible
// spending and the like) and their transactions. Every bundle holds its own
// copy with its own caches; other services and pages read the caches directly.
import { describeError } from '@core/common/error.functions';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Subject, defer, from, switchMap, throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { Contract } from '@core/member/contract.model';
import type { LoginMember } from '@core/member/login-member.model';
import { MemberDataService } from '@core/member/member-data.service';
import { isZeroStatus } from '@core/common/reply.functions';
import type { SpendingAccountRecord } from './spending-account-record.model';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import type { CompletedTransactionRow, OverviewTransactionRow, PendingTransactionRow, TransactionExportRecord } from './spending-rows.model';
import type { AttachReceiptState, ReceiptItem, ReimbursementState, SpendingReceiptFile } from './spending-receipts.model';
import type { SpendingDebitCard, SpendingDependent } from './spending-cards.client';
import type { SpendingPendingClaim } from './spending-lists.client';
import type { SpendingExtras, createSpendingExtras } from './spending-extras';
import { SPENDING_SERVICE_REGISTRY } from './spending-registry.token';
import {
  ACTIVE_ACCOUNT_STATUSES, BANK_ACCOUNT_TYPE_MAP, DEBIT_CARD_STATUS_MAP, DEDUCTIBLE_TRACKING_TYPE, DROPPED_ADJUDICATION_CODES,
  GENDER_MAP, INACTIVE_ACCOUNT_STATUSES, PENDING_TRANSACTION_STATUSES, PLAN_ID_LONG_NAME_MAP, PLAN_ID_MAP,
  REIMBURSEMENT_METHOD_MAP, RELATIONSHIP_MAP, SPENDING_PATHS, UNLISTED_TRANSACTION_STATUSES,
} from './spending.constants';

/** What the transaction callback hands back for a target. */
export type SpendingTransactionTarget = 'home' | 'overview' | 'pendingTransactions' | 'completedTransactions' | '' | undefined;

/** The rows the transaction callback hands back. */
export type SpendingTransactionRows = OverviewTransactionRow[] | CompletedTransactionRow[] | PendingTransactionRow[] | SpendingTransactionRecord[];

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The local start of a yyyy-mm-dd day; NaN when unreadable. */
function dayStart(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!m) return Number.NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** A spending amount as the spending pages show it: " $12.50", "-$3.00", no thousands separators. */
export function signedAmountText(value: unknown): string {
  const amount = readNumber(value);
  if (Number.isNaN(amount)) return String(value ?? '');
  return amount < 0 ? `-$${Math.abs(amount).toFixed(2)}` : ` $${amount.toFixed(2)}`;
}

@Injectable({ providedIn: 'root' })
export class SpendingAccountService {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);

  readonly planIdMap = PLAN_ID_MAP;
  readonly planIdLongNameMap = PLAN_ID_LONG_NAME_MAP;
  readonly reimbursementMethodMap = REIMBURSEMENT_METHOD_MAP;
  readonly debitCardStatusMap = DEBIT_CARD_STATUS_MAP;
  readonly genderMap = GENDER_MAP;
  readonly relationshipMap = RELATIONSHIP_MAP;
  readonly bankAccountTypeMap = BANK_ACCOUNT_TYPE_MAP;

  spendingsData: SpendingAccountRecord[] = [];
  cachedOverviewActive: SpendingAccountRecord[] = [];
  cachedOverviewInactive: SpendingAccountRecord[] = [];
  cachedOverviewOther: SpendingAccountRecord[] = [];
  cachedActiveFlexAcctKeys: (string | number)[] = [];
  myHSAList: (string | number)[] = [];
  myHasAnHSA = false;
  hasHSAAccount = false;
  hasOtherAccount = false;
  isHSAOpenAccount = false;
  cachedTransactions: SpendingTransactionRecord[] = [];
  cachedPendingTransactions: SpendingTransactionRecord[] = [];
  cachedCompletedTransactions: SpendingTransactionRecord[] = [];
  originalClaimNumberList: string[] = [];
  /** The member, contracts and contract index as they stood at the last summary request. */
  loginMember: LoginMember | null = null;
  contractList: Contract[] = [];
  clientIndex = 0;
  calledFromRequestReimbursment = false;
  calledSASummary = false;
  openReimbursment = false;
  reimburse2StartDate: Date | string | undefined;
  /** Set by the claims page before it asks for participant details for the pay-claim steps. */
  calledformgoResponsivePayClaim = false;
  /** HSA-summary replies still awaited after the last summary. */
  hsaSummaryCallCount = 0;
  calledSAClaims = false;
  /** The claim number a deep link or the claims page asked the transactions page to open. */
  selectedClaimNum: string | undefined;
  deeplinkParams: { planID?: string } | undefined;

  // rows, export records and filter value lists of the last build
  cachedExportData: TransactionExportRecord[] = [];
  cachedAccountList: string[] | undefined;
  cachedAccountMap: Record<string, number> | undefined;
  cachedAmountList: string[] | undefined;
  cachedStatusList: string[] | undefined;
  cachedTypeList: string[] | undefined;
  cachedClaimList: string[] | undefined;
  cachedClaimMap: Record<string, number> | undefined;

  // participant, cards, claims and receipts
  cachedParticipantDetails: Record<string, unknown> | undefined;
  cachedPendingClaims: SpendingPendingClaim[] = [];
  attachReceipt: AttachReceiptState = { claimsObjectList: [], uploadedFileObjectList: [], transactionData: undefined, selectedPoCRow: -1 };
  viewReceipt: { receiptsList: SpendingReceiptFile[] } = { receiptsList: [] };
  isReceiptsAvailable = false;
  popAttachReceiptConfirm = { lblConfirmationMessage: { text: '' } };
  reimbursement: ReimbursementState = { stepNum: 0, calledClaimsService: false, claimobj: {} };
  /** The latest receipt validation message; "" clears it. */
  readonly showAttachReceiptError = new BehaviorSubject<string>('');
  /** Raised when every attachment of an upload succeeded. */
  readonly closeAttachReceiptSubject = new Subject<void>();
  /** The page title's request button asks the debit-card page to start a new-card request. */
  readonly RequestButtonClickFromPageTitle = new BehaviorSubject<boolean>(false);

  /** The account chosen on the overview page; replays ("" at first). */
  readonly accountType = new BehaviorSubject<SpendingAccountRecord | ''>('');
  private readonly spendingCallFinished = new BehaviorSubject<boolean>(false);
  private readonly saSummaryCallFinished = new Subject<boolean>();
  /** Fires true when participant details asked for the pay-claim steps have arrived. */
  readonly onsaParticipantdetailsFinished = new Subject<boolean>();

  private readonly injector = inject(Injector);
  private extras: SpendingExtras | undefined;
  private extrasLoading: Promise<SpendingExtras> | undefined;

  constructor() {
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
    const key = String(code ?? '').toUpperCase();
    return Object.prototype.hasOwnProperty.call(PLAN_ID_MAP, key) ? PLAN_ID_MAP[key] : String(code ?? '');
  }

  // ---------------------------------------------------------------------
  // Summary

  /** Posts the summary request of the selected contract; the flag is not used. */
  getSpendingAccountSummary(_flag?: boolean): Observable<ServiceResponse> {
    traceEnter('SpendingAccountService.getSpendingAccountSummary');
    try {
      this.cachedOverviewActive = [];
      this.loginMember = this.memberData.loginMember;
      this.contractList = this.memberData.contractList;
      this.clientIndex = this.memberData.selectedContractIndex;
      const body: ServiceRequest = {
        serviceID: 'GetSASummary',
        serviceIDDefault: 'GetSASummary',
        operationID: 'GetSASummary',
        payload: { clientId: this.memberData.selectedContract?.clientId ?? '', planYear: '0' },
      };
      return this.api.post(SPENDING_PATHS.summary, body);
    } catch (e) {
      this.logger.error(`[SpendingAccountService.getSpendingAccountSummary] Service failed to initiate ${describeError(e)}`,
        { mnemonic: 'spendingoverview', code: 'ECF177001' });
      return throwError(() => e);
    } finally {
      traceExit('SpendingAccountService.getSpendingAccountSummary');
    }
  }

  /** Parses and classifies the accounts of a summary reply; returns the active ones. */
  getSpendingAccountSummaryCallback(reply: ServiceResponse | null | undefined): SpendingAccountRecord[] {
    traceEnter('SpendingAccountService.getSpendingAccountSummaryCallback');
    this.cachedOverviewActive = [];
    try {
      if (!reply) return this.cachedOverviewActive;
      this.spendingCallFinished.next(true);
      const payload = typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload;
      const accounts: SpendingAccountRecord[] = Array.isArray(payload) ? payload : [];
      this.spendingsData = [...accounts].sort((a, b) => (dayStart(b.PlanEndDate) || 0) - (dayStart(a.PlanEndDate) || 0));
      this.myHSAList = [];
      this.cachedOverviewInactive = [];
      this.cachedOverviewOther = [];
      this.cachedActiveFlexAcctKeys = [];
      this.myHasAnHSA = false;
      this.hasHSAAccount = false;
      this.hasOtherAccount = false;
      this.isHSAOpenAccount = false;
      for (const account of this.spendingsData) {
        const key = account.FlexAccountKey;
        if (key !== undefined && key !== null && key !== '') this.cachedActiveFlexAcctKeys.push(key);
        const type = this.accountTypeOf(account.PlanId);
        if (common.string.equalsIgnoreCase(type, DEDUCTIBLE_TRACKING_TYPE)) {
          this.cachedOverviewOther.push(account);
          continue;
        }
        const status = readNumber(account.AcctStatusCde);
        if (ACTIVE_ACCOUNT_STATUSES.includes(status)) {
          this.cachedOverviewActive.push(account);
          if (common.string.equalsIgnoreCase(type, 'HSA')) {
            this.hasHSAAccount = true;
            this.myHasAnHSA = true;
            if (key !== undefined && key !== null && key !== '') this.myHSAList.push(key);
          } else {
            this.hasOtherAccount = true;
          }
        } else if (INACTIVE_ACCOUNT_STATUSES.includes(status)) {
          this.cachedOverviewInactive.push(account);
        } else {
          this.cachedOverviewOther.push(account);
        }
      }
      this.hsaSummaryCallCount = this.myHSAList.length;
      this.calledFromRequestReimbursment = false;
      this.saSummaryCallFinished.next(true);
      this.formatCachedOverViewActive();
      if (!this.myHasAnHSA && this.isEligibleForOpenHSA()) this.isHSAOpenAccount = true;
    } catch (e) {
      this.logger.log(`[srvSpending.getSpendingAccountSummaryCallback] caught an error: ${describeError(e)} (ECF177004)`,
        { mnemonic: 'claims', code: 'ECF177004' });
    }
    traceExit('SpendingAccountService.getSpendingAccountSummaryCallback');
    return this.cachedOverviewActive;
  }

  /** Turns the payments and rollover deposits of the active accounts into display text, once. */
  formatCachedOverViewActive(): void {
    for (const account of this.cachedOverviewActive) {
      if (typeof account.Payments !== 'string') account.Payments = signedAmountText(account.Payments ?? 0);
      if (typeof account.RolloverDeposits !== 'string') account.RolloverDeposits = signedAmountText(account.RolloverDeposits ?? 0);
    }
  }

  // ---------------------------------------------------------------------
  // HSA summary

  getHSASummary(flexAccountKey: string | number, recordCount: string): Observable<ServiceResponse> {
    return this.request((x) => x.details.getHSASummary(flexAccountKey, recordCount));
  }

  /** Stores an HSA summary reply on the account whose key it was asked for (the first active HSA when no key is given). */
  getHSASummaryCallback(reply: ServiceResponse | null | undefined, flexAccountKey?: string | number): SpendingAccountRecord[] {
    return this.loaded().details.getHSASummaryCallback(reply, flexAccountKey);
  }

  // ---------------------------------------------------------------------
  // Transactions

  /** Posts the transaction request for every key of the last summary; shows the please-wait overlay. */
  getSpendingAccountTransactions(): Observable<ServiceResponse> {
    traceEnter('SpendingAccountService.getSpendingAccountTransactions');
    try {
      common.showPleaseWait();
      const body: ServiceRequest = {
        serviceID: 'GetSATransactions',
        serviceIDDefault: 'GetSATransactions',
        operationID: 'GetSATransactions',
        payload: { flexAccountKeys: [...this.cachedActiveFlexAcctKeys], recordCount: '0' },
      };
      return this.api.post(SPENDING_PATHS.transactions, body);
    } catch (e) {
      common.hidePleaseWait();
      this.logger.error(`[SpendingAccountService.getSpendingAccountTransactions] Service failed to initiate ${describeError(e)}`,
        { mnemonic: 'spendingtransactions', code: 'ECF177081' });
      return throwError(() => e);
    } finally {
      traceExit('SpendingAccountService.getSpendingAccountTransactions');
    }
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
    traceEnter('SpendingAccountService.getSpendingAccountTransactionsCallback');
    common.hidePleaseWait();
    try {
      const received = Array.isArray(list) ? list : [];
      this.cachedTransactions = received;
      const keys = new Set(this.cachedActiveFlexAcctKeys.map((k) => String(k)));
      const kept = received.filter((t) => {
        if (!keys.has(String(t.FlexAcctKey))) return false;
        if (DROPPED_ADJUDICATION_CODES.includes(readNumber(t.TransactioAdjudCde))) return false;
        const dtr = String(t.AcctTypeCode ?? '').toUpperCase() === 'DTR';
        const claim = String(t.TransactionType ?? '').toUpperCase() === 'CLAIM';
        if (dtr && !claim) return false;
        if (dtr && claim && isZeroStatus(t.TransactionEligibleAmt)) return false;
        return true;
      });
      for (const t of kept) {
        if (!common.string.isStringNullOrEmpty(t.FXClaimStatusDesc)) {
          t.TransactionStatusOld = String(t.TransactionStatus ?? '');
          t.TransactionStatus = t.FXClaimStatusDesc;
        }
        if (typeof t.TransactionStatus === 'string') t.TransactionStatus = t.TransactionStatus.replace(/<[^>]*>/g, '');
        if (target === 'home') t.TransactionAmt = this.homeAmountText(t.TransactionAmt);
      }
      this.cachedTransactions = kept;
      this.cachedPendingTransactions = kept.filter((t) => PENDING_TRANSACTION_STATUSES.includes(String(t.TransactionStatus)));
      this.cachedCompletedTransactions = kept.filter((t) => {
        const status = String(t.TransactionStatus);
        return !PENDING_TRANSACTION_STATUSES.includes(status) && !UNLISTED_TRANSACTION_STATUSES.includes(status);
      });
    } catch (e) {
      this.logger.error(`[getSpendingAccountTransactionsCallback] caught an error: ${describeError(e)} (ECF177084)`);
      void this.alerts.showUserFriendlyTemporaryError(
        `[getSpendingAccountTransactionsCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF177084)`);
    }
    traceExit('SpendingAccountService.getSpendingAccountTransactionsCallback');
    // The rows are built by operations that load with ready(); a bundle that never asked for them gets the caches only.
    if (!this.extras) {
      this.ready().catch(() => undefined);
      return [];
    }
    if (target === 'overview') return this.buildCompletedTransactionsSegmentOverview(this.cachedCompletedTransactions);
    if (target === 'completedTransactions') return this.buildCompletedTransactionsSegmentPage(this.cachedCompletedTransactions) ?? [];
    if (target === 'pendingTransactions') return this.buildPendingTransactionsPageSegment(this.cachedPendingTransactions) ?? [];
    return this.doPopulateDynamicSpendingAccountTransactionsPortlet(this.cachedTransactions);
  }

  private homeAmountText(value: unknown): string {
    const amount = readNumber(typeof value === 'string' ? value.replace('$', '') : value);
    if (Number.isNaN(amount)) return String(value ?? '');
    return amount < 0 ? `-$${Math.abs(amount).toFixed(2)}` : amount.toFixed(2);
  }

  // ---------------------------------------------------------------------
  // Transaction details

  getTransactionDetails(transactionId: string | number, setlDate: string, seqNum: string | number): Observable<ServiceResponse> | undefined {
    return this.request((x) => x.details.getTransactionDetails(transactionId, setlDate, seqNum) ?? EMPTY);
  }

  getTransactionDetailsCallback(reply: ServiceResponse | null | undefined): Record<string, unknown> | undefined {
    return this.loaded().details.getTransactionDetailsCallback(reply);
  }

  // ---------------------------------------------------------------------
  // Rows

  doPopulateDynamicSpendingAccountTransactionsPortlet(list: readonly SpendingTransactionRecord[]): SpendingTransactionRecord[] {
    return this.loaded().rows.portletRows(list);
  }

  /** The first three overview rows, of one plan type when it is given. */
  buildCompletedTransactionsSegmentOverview(list: readonly SpendingTransactionRecord[], planType?: string): OverviewTransactionRow[] {
    return this.loaded().rows.overviewSegment(list, planType, (code) => this.accountTypeOf(code));
  }


  buildCompletedTransactionsSegmentOverviewRows(list: readonly SpendingTransactionRecord[]): OverviewTransactionRow[] {
    return this.loaded().rows.overviewRows(list);
  }

  buildPendingTransactionsPageSegment(list: readonly SpendingTransactionRecord[]): PendingTransactionRow[] | undefined {
    return this.loaded().pageRows.pendingSegment(list);
  }


  buildPendingTransactionsSegmentPageRows(list: readonly SpendingTransactionRecord[]): PendingTransactionRow[] {
    return this.loaded().pageRows.pendingRows(list);
  }

  /** The completed rows of the transactions page, of the deep-linked plan when one is named. */
  buildCompletedTransactionsSegmentPage(list: readonly SpendingTransactionRecord[]): CompletedTransactionRow[] | undefined {
    return this.loaded().pageRows.completedSegment(list, this.deeplinkParams?.planID, (code) => this.accountTypeOf(code));
  }


  buildCompletedTransactionsSegmentPageRows(list: readonly SpendingTransactionRecord[]): CompletedTransactionRow[] {
    return this.loaded().pageRows.completedRows(list);
  }

  isPHISharedForClaimant(fullName: unknown): boolean {
    return this.loaded().pageRows.isPHISharedForClaimant(fullName);
  }

  // ---------------------------------------------------------------------
  // Participant, cards, the claim list, the report, receipts and sign-ons:
  // loaded with the first call that needs them.

  /** Resolves once the operations below are loaded; requests wait for it themselves. */
  ready(): Promise<SpendingExtras> {
    if (!this.extrasLoading) {
      this.extrasLoading = import('./spending-extras').then((m) => (this.extras = m.createSpendingExtras(this, this.injector)));
      // A caller that does not wait for them is not left with an unhandled failure.
      this.extrasLoading.catch((e: unknown) => console.log('[SpendingAccountService.ready]', e));
    }
    return this.extrasLoading;
  }

  /** Takes the operations from a factory that this bundle's page already carries, so that they load with the page. */
  useExtras(factory: typeof createSpendingExtras): void {
    if (this.extras) return;
    this.extras = factory(this, this.injector);
    this.extrasLoading ??= Promise.resolve(this.extras);
  }

  /** Runs at once when the operations are loaded, else as soon as they are. */
  private run(work: (x: SpendingExtras) => void): void {
    if (this.extras) {
      work(this.extras);
      return;
    }
    this.ready().then(work, () => {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spendingoverview', code: 'ECF177028' });
    });
  }

  private request<T>(work: (x: SpendingExtras) => Observable<T>): Observable<T> {
    return this.extras ? work(this.extras) : defer(() => from(this.ready())).pipe(switchMap(work));
  }

  /** A reply handed over before its request ran loads nothing: its operations are not needed yet. */
  private loaded(): SpendingExtras {
    if (!this.extras) throw new Error('not loaded');
    return this.extras;
  }

  getSAParticipantDetails(): void {
    this.run((x) => x.cards.getSAParticipantDetails());
  }

  getSAParticipantDetailsCallback(reply: ServiceResponse | null | undefined): void {
    this.run((x) => x.cards.getSAParticipantDetailsCallback(reply));
  }

  getSACardSummary(): Observable<ServiceResponse> {
    return this.request((x) => x.cards.getSACardSummary());
  }

  getSACardSummaryCallback(reply: ServiceResponse | null | undefined): SpendingDebitCard[] | undefined {
    return this.loaded().cards.getSACardSummaryCallback(reply);
  }

  getSADependents(): Observable<ServiceResponse> {
    return this.request((x) => x.cards.getSADependents());
  }

  getSADependentsCallback(reply: ServiceResponse | null | undefined): SpendingDependent[] | undefined {
    return this.loaded().cards.getSADependentsCallback(reply);
  }

  getSAIssueCard(dependentId?: string): Observable<ServiceResponse> {
    return this.request((x) => x.cards.getSAIssueCard(dependentId));
  }

  getSAIssueCardCallback(reply: ServiceResponse | null | undefined): 0 | undefined {
    return this.loaded().cards.getSAIssueCardCallback(reply);
  }

  updateSACardStatus(cardProxy: string, status: string): Observable<ServiceResponse> {
    return this.request((x) => x.cards.updateSACardStatus(cardProxy, status));
  }

  updateSACardStatusCallback(reply: ServiceResponse | null | undefined): 0 | undefined {
    return this.loaded().cards.updateSACardStatusCallback(reply);
  }

  getListOfClaims(): Observable<ServiceResponse> {
    return this.request((x) => x.lists.getListOfClaims());
  }

  getListOfClaimsCallback(reply: ServiceResponse | null | undefined): SpendingPendingClaim[] {
    return this.loaded().lists.getListOfClaimsCallback(reply);
  }

  getSAReport(email: string, dateRange: string, exportData: unknown, startDate: string, endDate: string): Observable<ServiceResponse> {
    return this.request((x) => x.lists.getSAReport(email, dateRange, exportData, startDate, endDate));
  }

  getSAReportCallback(reply: ServiceResponse | null | undefined): void {
    this.loaded().lists.getSAReportCallback(reply);
  }

  /** Records the member, contracts and contract index for the receipts' client id. */
  rememberContract(): void {
    this.loginMember = this.memberData.loginMember;
    this.contractList = this.memberData.contractList;
    this.clientIndex = this.memberData.selectedContractIndex;
  }

  recordedClientId(): string {
    return String(this.contractList[this.clientIndex]?.clientId ?? '');
  }

  /**
   * Checks the receipt selection and submits it; true when the check stopped the
   * submission. For a reimbursement claim the records are in the claim when this returns.
   */
  onPopAttachReceiptBtnSubmitClick(forReimbursement = false): boolean {
    return this.loaded().receipts.onPopAttachReceiptBtnSubmitClick(forReimbursement);
  }

  doSubmitReceipts(items: readonly ReceiptItem[], forReimbursement: boolean): void {
    this.run((x) => x.receipts.doSubmitReceipts(items, forReimbursement));
  }

  submitSpendingReceiptsCallback(reply: ServiceResponse | null | undefined): void {
    this.run((x) => x.receipts.submitSpendingReceiptsCallback(reply));
  }

  viewReceipts(entries: readonly SpendingReceiptFile[]): Observable<boolean> {
    return this.request((x) => x.receipts.viewReceipts(entries));
  }

  viewReceiptsCallback(reply: ServiceResponse | null | undefined): boolean {
    return this.loaded().receipts.viewReceiptsCallback(reply);
  }

  encodeChar(text: unknown, character: string): string {
    return this.loaded().receipts.records.encodeChar(text, character);
  }

  pad(value: number): string {
    return this.loaded().receipts.records.pad(value);
  }

  getMigrationDate(defaultDate: string): string {
    return this.loaded().receipts.records.getMigrationDate(defaultDate);
  }

  goAlegeusSSO(page = 'Dashboard', mnemonic = 'spendingalegeus'): void {
    this.run((x) => x.signOn.goAlegeusSSO(page, mnemonic));
  }

  onSALinkProfile(): void {
    this.run((x) => x.signOn.onSALinkProfile());
  }

  postAcclarisURL(deepLink: string, target = '_blank'): void {
    this.run((x) => x.signOn.postAcclarisURL(deepLink, target));
  }

  // ---------------------------------------------------------------------
  // Predicates

  doesSpendingAccountExists(): boolean {
    return this.loaded().details.doesSpendingAccountExists();
  }

  isEligibleForOpenHSA(): boolean {
    try {
      const coverages = this.memberData.getMemberInfo().coverageList;
      if (!Array.isArray(coverages)) return false;
      const medical = coverages.find((c) => common.string.equalsIgnoreCase(c.status, 'ACTIVE')
        && common.string.equalsIgnoreCase(c.benefitPlanType, 'Medical'));
      return !!medical && common.string.isFlagTrue(medical.eligibleForOpenHSA);
    } catch (e) {
      console.error('[SpendingAccountService.isEligibleForOpenHSA] caught error: ', e);
      return false;
    }
  }

  /** The main brand's and the sibling brand's spending accounts are administered by Alegeus. */
  isAlegeus(): boolean {
    return isQRVApp() || isTLApp();
  }

  isMigrated(): boolean {
    return true;
  }

  /** The date is on or after the reference. */
  compareDate(value: Date, reference: Date | number): boolean {
    return this.loaded().details.compareDate(value, reference);
  }

}
