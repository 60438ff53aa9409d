// One benefit question of the signed-in member: the question is posted with
// the member's identity, the medical answer card is taken from the reply and
// decoded, and the number of answers found is published.
import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import type { ContractMember } from '@core/member/contract-member.model';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { decodeMedicalItems, hasTierData, medicalItemsOf } from './enhanced-search-answer.functions';
import {
  ENHANCED_SEARCH_CARDS, ENHANCED_SEARCH_MNEMONIC, ENHANCED_SEARCH_PATH,
  type BenefitItem, type EnhancedSearchAnswer, type EnhancedSearchRequest,
} from './enhanced-search.model';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * Partial, because each field is read with a fallback when the request is built.
 */
type SearchUser = Partial<ContractMember> & { selectedClientID?: string };
/**
 * The fields are unknown because their form varies: `opstatus` may be 0 or "0", and `content` may
 * be JSON text or a record.
 */
type SearchReply = { opstatus?: unknown; errmsg?: unknown; content?: unknown; httpStatusCode?: unknown };

const mnemonic = ENHANCED_SEARCH_MNEMONIC;

/** mm/dd/yyyy as yyyy-mm-dd; raises when the member has no birth date. */
function isoBirthDate(birthDate: unknown): string {
  // A missing date becomes an empty text and fails the pattern like any malformed one. The anchors
  // refuse text around the date, and 1/5/1990 fails for want of two-digit parts; 01/25/1990 gives
  // 1990-01-25.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(birthDate ?? ''));
  if (!m) throw new Error('the member has no birth date');
  return `${m[3]}-${m[1]}-${m[2]}`;
}

/** Provided by the enhanced-search content itself: every opening of the dialog has a fresh one. */
@Injectable()
export class EnhancedSearchService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly company = inject(CompanyInfoService);
  private readonly logging = inject(LoggingService);

  gblUser: SearchUser | null = null;
  planName = '';
  topic = '';
  /**
   * Filled when a question is sent and emptied when its reply holds no medical item.
   */
  cardsToShow: string[] = [];
  medicalCardData: BenefitItem[] = [];
  /**
   * True when the medical card has at least one item, even if no item has tiers; `hasMedicalData`
   * also needs a row item with a decoded tier.
   */
  hasMedical = false;
  hasMedicalData = false;
  numberOfResponses = 0;
  positiveFeedbackSelected = false;
  negativeFeedbackSelected = false;
  enableAutocomplete = true;
  /**
   * A behavior subject, so a late subscriber still learns the last count. Null tells "nothing
   * answered yet" apart from 0, "answered, nothing found".
   */
  private readonly count = new BehaviorSubject<number | null>(null);
  /**
   * A plain subject: a failure is told only to those subscribed at that moment and is not
   * replayed.
   */
  private readonly unanswered = new Subject<void>();

  /** Answers found in each answered reply; replays the last one (null before any). */
  get numResponses(): Observable<number | null> {
    return this.count.asObservable();
  }

  /** A search whose request failed in transport: its alert is shown, and no count comes for it. */
  get searchUnanswered(): Observable<void> {
    return this.unanswered.asObservable();
  }

  constructor() {
    const sub = inject(LoginService).onMicroappLoginComplete.subscribe((done) => {
      if (done !== true) return;
      // A copy taken at sign-in, so the name, birth date, client and enterprise id sent later are
      // those of that moment. The login member's id and company code are instead read when the
      // request is built.
      this.gblUser = { ...this.memberData.getMemberInfo(), selectedClientID: this.memberData.selectedClientId };
      this.planName = this.company.fullname;
      this.initVariables();
    });
    // The service lives only as long as the dialog content that provides it; without this the
    // login stream would keep calling a closed dialog's service.
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /**
   * Resets the question and its answer but publishes nothing, so `numResponses` still replays the
   * count from before. Autocomplete is on without a setting, and any value other than "1" turns it
   * off.
   */
  initVariables(): void {
    this.topic = '';
    this.cardsToShow = [];
    this.medicalCardData = [];
    this.hasMedical = false;
    this.hasMedicalData = false;
    this.numberOfResponses = 0;
    this.positiveFeedbackSelected = false;
    this.negativeFeedbackSelected = false;
    this.enableAutocomplete = getAppSetting('ES.enableAutocomplete', '1') === '1';
  }

  /**
   * Raises when the birth date is missing or malformed; the other member fields fall back to an
   * empty text. The cards are copied, so the shared constant is never handed out.
   */
  buildRequest(): EnhancedSearchRequest {
    const user = this.gblUser ?? {};
    return {
      firstNm: String(user.firstName ?? ''),
      umiId: this.memberData.loginMemberId ?? '',
      birthDt: isoBirthDate(user.birthDate),
      coCdRollupId: String(this.memberData.loginMember?.companyCode ?? ''),
      altSrcCustId: String(user.selectedClientID ?? ''),
      personEntprsId: String(user.enterpriseId ?? ''),
      topic: this.topic,
      cards: [...ENHANCED_SEARCH_CARDS],
    };
  }

  /**
   * Building and sending are caught apart: a member whose data cannot form a request gets a
   * permanent error, while a failing request gets a temporary one. The return in the first catch
   * also guarantees that `request` is set further down.
   */
  doGetBenefitsCoverage(): void {
    let request: EnhancedSearchRequest;
    try {
      request = this.buildRequest();
      // Set after the request is built, so a question that cannot be sent leaves the shown cards
      // as they were.
      this.cardsToShow = [...ENHANCED_SEARCH_CARDS];
    } catch (e) {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyPermanentError(
        `**** [EnhancedSearchService.doGetBenefitsCoverage] caught error: ${describeError(e)} (ECF090004)`, { mnemonic, code: 'ECF090004' });
      return;
    }
    // Catches only what is thrown while the call is being set up. A request that fails later
    // arrives in the `error` handler below.
    try {
      const reply = this.api.post<SearchReply>(ENHANCED_SEARCH_PATH, request as unknown as Record<string, unknown>);
      reply.pipe(withPleaseWait()).subscribe({
        next: (r) => this.onGetBenefitsCoverageCallback(r),
        error: (err: unknown) => {
          console.log('[EnhancedSearchService.doGetBenefitsCoverage] caught error invoking service:', err);
          // Shown, although a transport failure is otherwise only logged: no count is published, so the
          // dialog would stand under its no-results text, as if the plan held nothing for the question.
          // The alert carries the code of a post that fails, and the content takes the no-results text down.
          void this.alerts.showUserFriendlyTemporaryError(
            `[EnhancedSearchService.doGetBenefitsCoverage] caught an error: ${describeError(err)}`, { mnemonic, code: 'ECF090003' });
          // Sent only for a transport failure. A reply that arrives but is refused shows its own
          // alert in the callback and does not emit here.
          this.unanswered.next();
        },
      });
    } catch (e) {
      this.logging.error(`[EnhancedSearchService.doGetBenefitsCoverage] caught an error: ${describeError(e)}`, { mnemonic, code: 'ECF090003' });
    }
  }

  /**
   * Checks the HTTP status, then the operation status, then the content, and the first failure
   * ends it with its own code. The two early returns publish no count and leave the previous
   * medical data in place.
   */
  onGetBenefitsCoverageCallback(reply: SearchReply): void {
    if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(
        `**** [EnhancedSearchService.onGetBenefitsCoverageCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF090007)`,
        { mnemonic, code: 'ECF090007' });
      return;
    }
    if (!isZeroStatus(reply?.opstatus)) {
      void this.alerts.showUserFriendlyTemporaryError(
        `**** [es.onGetBenefitsCoverageCallback] encountered service error (${String(reply?.opstatus)}): ${String(reply?.errmsg ?? '')} (ECF090005)`,
        { mnemonic, code: 'ECF090005' });
      return;
    }
    try {
      const content = reply.content;
      // Starts as an empty record, so empty, null or numeric content means an answer without cards
      // and ends in a count of 0, not in an error.
      let answer: EnhancedSearchAnswer = {};
      if (typeof content === 'string' && content !== '') answer = JSON.parse(content) as EnhancedSearchAnswer;
      else if (content && typeof content === 'object') answer = content as EnhancedSearchAnswer;
      // Needed for text that parses to something other than a record: "null" gives null and "5"
      // gives a number.
      if (answer === null || typeof answer !== 'object') throw new Error('the answer is no record');
      // An error raised in there already carries ECF090008 in its text; the catch below wraps it
      // and reports it under ECF090006.
      this.prepareESDataObjs(answer);
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(
        `**** [es.onGetBenefitsCoverageCallback] caught error: ${describeError(e)} (ECF090006)`, { mnemonic, code: 'ECF090006' });
    }
  }

  /**
   * The order matters: the number is reset before it is raised, and the texts are decoded before
   * tiers are looked for. Exactly one count is published for an answer: 1 from
   * `doSetHasMedicalData` when there are items, otherwise 0 from here.
   */
  prepareESDataObjs(answer: EnhancedSearchAnswer): void {
    try {
      this.numberOfResponses = 0;
      this.medicalCardData = medicalItemsOf(answer);
      this.doParseMedicalData();
      this.doSetHasMedicalData();
      if (this.numberOfResponses === 0 || !this.hasMedical) {
        this.count.next(0);
        this.cardsToShow = [];
        this.medicalCardData = [];
      }
    } catch (e) {
      throw new Error(`**** [EnhancedSearchService.prepareESDataObjs] caught error: ${describeError(e)} (ECF090008)`);
    }
  }

  doParseMedicalData(): void {
    // Changes the items of the reply themselves. A text that is not JSON is logged and ends the
    // decoding without an error, so the answer still counts with whatever was decoded before it.
    decodeMedicalItems(this.medicalCardData);
  }

  /**
   * Clears both flags first, so an answer without items does not keep those of the previous one.
   */
  doSetHasMedicalData(): void {
    this.hasMedical = false;
    this.hasMedicalData = false;
    if (this.medicalCardData.length > 0) {
      this.hasMedical = true;
      this.numberOfResponses += 1;
      // Depends on the decoding before it, since cost data that is still text is not counted as
      // having tiers.
      this.hasMedicalData = hasTierData(this.medicalCardData, this.topic);
      this.count.next(this.numberOfResponses);
    }
  }
}
