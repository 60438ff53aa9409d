// What the spending-account service holds: the services its parts reach
// through it, the caches that other services and pages read directly and the
// streams it emits. The service itself (spending-account.service.ts) adds the
// operations on this state; its parts see it as `SpendingServiceState`.
import { Injector, inject } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { Contract } from '@core/member/contract.model';
import type { LoginMember } from '@core/member/login-member.model';
import { MemberDataService } from '@core/member/member-data.service';
import type { SpendingAccountRecord } from './spending-account-record.model';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import type { TransactionExportRecord } from './spending-rows.model';
import type { AttachReceiptState, ReimbursementState, SpendingReceiptFile } from './spending-receipts.model';
import type { SpendingPendingClaim } from './spending-lists.client';
import {
  BANK_ACCOUNT_TYPE_MAP, DEBIT_CARD_STATUS_MAP, GENDER_MAP, PLAN_ID_LONG_NAME_MAP, PLAN_ID_MAP, REIMBURSEMENT_METHOD_MAP, RELATIONSHIP_MAP,
} from './spending.constants';

export abstract class SpendingAccountServiceStateBase {
  readonly api = inject(APIService);
  readonly memberData = inject(MemberDataService);
  readonly alerts = inject(AlertService);
  readonly logger = inject(LoggingService);
  readonly injector = inject(Injector);

  readonly planIdMap = PLAN_ID_MAP;
  readonly planIdLongNameMap = PLAN_ID_LONG_NAME_MAP;
  readonly reimbursementMethodMap = REIMBURSEMENT_METHOD_MAP;
  readonly debitCardStatusMap = DEBIT_CARD_STATUS_MAP;
  readonly genderMap = GENDER_MAP;
  readonly relationshipMap = RELATIONSHIP_MAP;
  readonly bankAccountTypeMap = BANK_ACCOUNT_TYPE_MAP;

  // ---- summaries ----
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

  // ---- transactions ----
  cachedTransactions: SpendingTransactionRecord[] = [];
  cachedPendingTransactions: SpendingTransactionRecord[] = [];
  cachedCompletedTransactions: SpendingTransactionRecord[] = [];
  originalClaimNumberList: string[] = [];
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

  // ---- participant, cards, claims and receipts ----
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

  // ---- outputs ----
  /** The account chosen on the overview page; replays ("" at first). */
  readonly accountType = new BehaviorSubject<SpendingAccountRecord | ''>('');
  /** Set true each time a summary reply has arrived; replays its current value (false at first). */
  readonly spendingCallFinished = new BehaviorSubject<boolean>(false);
  /** Fires true after each summary reply has been classified. */
  readonly saSummaryCallFinished = new Subject<boolean>();
  /** Fires true when participant details asked for the pay-claim steps have arrived. */
  readonly onsaParticipantdetailsFinished = new Subject<boolean>();
}

/** The state of `SpendingAccountService` that its parts read and write; the service is this record. */
export interface SpendingServiceState extends SpendingAccountServiceStateBase {
  /** The account type of a plan id or account type code. */
  accountTypeOf(code: unknown): string;
  /** Records the member, contracts and contract index, as a summary request does. */
  rememberContract(): void;
  /** The client id of the contract of the last summary or claim-list request. */
  recordedClientId(): string;
}
