// Plan progress of the member's medical plan: accumulators by tab, visit limits
// by member and the home portlet's two items. One request per account and bundle.
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, fromEvent } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { isRMQ, isTLQorVQ } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import { pulsePleaseWait, subscriptionOwner } from '@core/runtime/please-wait-hold.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { PLAN_PROGRESS_MNEMONIC } from './benefit-coverage-type.constants';
import { readCoverageDate } from './coverage-dates.functions';
import { NaNFix, calculateUsagePercentage, choosePortletPair, processPlanProgressData } from './plan-progress.functions';
import type { PlanProgressMap, PlanProgressPortletPair, PlanProgressTab, ServicesMap } from './plan-progress.model';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';

export const PLAN_PROGRESS_PATH = 'tvbenefits/benefits/getplanprogress';
const PLEASE_WAIT_REPEAT_MS = 500;
const ERR = (code: string) => ({ mnemonic: PLAN_PROGRESS_MNEMONIC, code });

const text = common.string.textOf;

/**
 * Turns the values into text in argument order and takes the first that is not empty. With '',
 * '01/01/2026' and '02/01/2026' it gives '01/01/2026'; with nothing filled it gives an empty
 * string, which doGetPlanProgress tests before it sets a period date.
 */
function firstFilled(...values: unknown[]): string {
  return values.map(text).find((v) => v !== '') ?? '';
}

/**
 * Holds the plan progress of one account at a time. A filled planProgressMap doubles as the cache
 * flag: while it is set, doGetPlanProgress answers from it, and setting it to null lets the next
 * call reach the server again.
 */
@Injectable({ providedIn: 'root' })
export class BenefitsUsageService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly memberData = inject(MemberDataService);

  planProgressMap: PlanProgressMap | null = null;
  servicesMap: ServicesMap = {};
  planPeriodStartDate: Date | undefined;
  planPeriodEndDate: Date | undefined;
  /**
   * A BehaviorSubject, so a portlet that subscribes late still gets the latest pair at once; null
   * means that no pair is chosen yet for the current account.
   */
  private readonly subjPlanProgressPortalMap = new BehaviorSubject<PlanProgressPortletPair | null>(null);

  constructor() {
    // A new account asks again; its period, visit limits and portlet pair start empty.
    fromEvent(inject(DOCUMENT), 'multiselect.switchAccount').subscribe(() => {
      this.planProgressMap = null;
      this.servicesMap = {};
      this.planPeriodStartDate = undefined;
      this.planPeriodEndDate = undefined;
      this.subjPlanProgressPortalMap.next(null);
    });
  }

  get onPlanProgressPortletMapLoad(): Observable<PlanProgressPortletPair | null> {
    return this.subjPlanProgressPortalMap.asObservable();
  }

  /**
   * The plan-progress map of the group, once, then completion (sent on
   * subscription). Without the medical coverage or contract data nothing is
   * sent and the observable delivers no map.
   */
  doGetPlanProgress(groupNumber: string | undefined, fromPortlet = false): Observable<PlanProgressMap | null> {
    // A map already held is returned whatever group number is passed. Its portlet pair is pushed
    // again at the call, not at subscription; a map whose pair could not be chosen has no
    // 'portlet' entry and pushes nothing.
    if (this.planProgressMap) {
      const cached = this.planProgressMap;
      const pair = cached['portlet'] as PlanProgressPortletPair | undefined;
      if (pair) this.subjPlanProgressPortalMap.next(pair);
      return new Observable((s) => {
        s.next(cached);
        s.complete();
      });
    }
    // The body is built at the call, so a throw while the member data is read ends in an alert and
    // a null result instead of an error on the observable.
    let body: Record<string, unknown>;
    try {
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      const coverage = this.memberData.getMemberCoverages(this.memberData.getMemberInfo())
        .find((c) => c.groupNumber === groupNumber && c.benefitPlanType === 'Medical');
      if (!coverage || !contract?.enrollmentSourceCode || !contract?.clientId) {
        console.log('---- [BenefitsUsageService.doGetPlanProgress] Missing info, not calling service!');
        return new Observable((s) => {
          s.next(null);
          s.complete();
        });
      }
      // Accumulation dates outrank plan and coverage dates. With no accumulation end and a
      // coverage end of 12/31/2026 the request runs to 12/31/2026; the cancel date counts only
      // when both are empty.
      const start = firstFilled(coverage.benefitAccumulationStartDate, coverage.planStartDate, coverage.coverageBeginDate);
      const end = firstFilled(coverage.benefitAccumulationEndDate, coverage.coverageEndDate, coverage.coverageCancelDate);
      // An empty date leaves the field as it was, while one that cannot be read sets it to
      // undefined. Both fields are set before the request, so they do not depend on its reply.
      if (start) this.planPeriodStartDate = readCoverageDate(start) ?? undefined;
      if (end) this.planPeriodEndDate = readCoverageDate(end) ?? undefined;
      // The pin is filled only when isTLQorVQ or isRMQ holds and is an empty string otherwise.
      // groupNumberLob joins group and product type with a colon, so group 100 of type M gives
      // 100:M.
      const payload = {
        startDate: common.date.formatDate(start, 'yyyymmdd'),
        endDate: common.date.formatDate(end, 'yyyymmdd'),
        pin: isTLQorVQ() || isRMQ(this.memberData.contractList) ? text(login?.pinNumber) : '',
        groupNumberLob: `${text(coverage.groupNumber)}:${text(coverage.productTypeCode)}`,
        productIdentifier: text(coverage.productNumber),
        contractId: text(login?.agreementNumber),
        clientNumber: text(contract.clientId),
        enrollmentSourceCode: text(contract.enrollmentSourceCode),
        memberId: this.memberData.loginMemberId,
      };
      body = { username: this.memberData.userId, payload };
    } catch (err) {
      void this.alerts.showUserFriendlyPermanentError('[BenefitsUsageService.doGetPlanProgress] Benefits Usage Service failed to initiate', ERR('ECF049002'));
      console.log('[BenefitsUsageService.doGetPlanProgress] caught error:', describeError(err));
      return new Observable((s) => {
        s.next(null);
        s.complete();
      });
    }
    // Nothing is sent until someone subscribes, and each subscription posts its own request with
    // the same body.
    return new Observable<PlanProgressMap | null>((subscriber) => {
      // Up again every half second until the reply; a caller that stops listening first takes it down.
      const wait = pulsePleaseWait(PLEASE_WAIT_REPEAT_MS, subscriptionOwner(subscriber));
      const request = this.api.post(PLAN_PROGRESS_PATH, body).subscribe({
        next: (reply) => {
          // The overlay comes down before the reply is handled, so it is not left up behind an
          // alert that the callback raises.
          wait.release();
          this.doGetPlanProgressCallback(reply, fromPortlet);
          // The callback catches its own errors, so this line is reached after a failed reply too.
          // The caller then gets null if no map is held, not an error.
          subscriber.next(this.planProgressMap);
          subscriber.complete();
        },
        error: (err: unknown) => {
          wait.release();
          if (isUnreadableReply(err)) {
            // The reply came but cannot be read: its handling fails, and the caller gets the map as after any reply.
            void this.alerts.showUserFriendlyTemporaryError(`[BenefitsUsageService.doGetPlanProgressCallback] recieved caught an error: ${describeError(err)}`, ERR('ECF049016'));
            subscriber.next(this.planProgressMap);
            subscriber.complete();
            return;
          }
          void this.alerts.showUserFriendlyPermanentError('[BenefitsUsageService.doGetPlanProgress] Benefits Usage Service failed to initiate', ERR('ECF049001'));
          subscriber.error(err);
        },
      });
      return () => request.unsubscribe();
    });
  }

  /** Maps the reply or reports its failure; the overlay of the call is down already. */
  doGetPlanProgressCallback(reply: ServiceResponse, fromPortlet: boolean): void {
    const report = (message: string, code: string, shown: boolean) => {
      if (shown) void this.alerts.showUserFriendlyTemporaryError(message, ERR(code));
      else this.logging.error(message, ERR(code));
    };
    try {
      const opstatus = reply?.opstatus;
      const errorMessage = reply?.errorMessage;
      if (!this.api.isSuccessStatus(reply)) {
        report(`[BenefitsUsageService.doGetPlanProgressCallback] recieved unsuccessful service status - ${this.api.getHttpStatus(reply)}`, 'ECF049015', !fromPortlet);
      } else if (isZeroStatus(opstatus) && reply.payload !== undefined && reply.payload !== null) {
        // The payload may arrive as JSON text or as an object. Text that does not parse throws
        // into the catch below and is shown as ECF049016, even for a portlet load.
        const payload = (typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload) as Record<string, unknown>;
        this.processPlanProgressData(payload);
      } else if (opstatus === -1 || opstatus === '-1' || (typeof errorMessage === 'string' && errorMessage.includes('data not found'))) {
        // Missing data is just logged, as ECF049018, unless the message carries ECM1051, which
        // shows it as ECF049004. Opstatus -1 with the message 'data not found' is therefore
        // logged; fromPortlet plays no part in this branch.
        const shown = typeof errorMessage === 'string' && errorMessage.includes('ECM1051');
        report(`[BenefitsUsageService.doGetPlanProgressCallback] service failed with opstatus ${text(opstatus)}, ${text(errorMessage)}`, shown ? 'ECF049004' : 'ECF049018', shown);
      } else if ([500, 1016].includes(Number(opstatus))) {
        report(`[BenefitsUsageService.doGetPlanProgressCallback] service failed with opstatus ${text(opstatus)}`, 'ECF049003', false);
      } else {
        // A zero opstatus with a null payload and no message also ends here. The throw hands it to
        // the catch, which shows it to the user.
        if (typeof errorMessage !== 'string') throw new Error('the reply carries no error message');
        report(`[BenefitsUsageService.doGetPlanProgressCallback] ${errorMessage}`, 'ECF049004', !fromPortlet);
      }
    } catch (err) {
      report(`[BenefitsUsageService.doGetPlanProgressCallback] recieved caught an error: ${describeError(err)}`, 'ECF049016', true);
    }
  }

  processPlanProgressData(payload: Record<string, unknown>): void {
    // Here the period in the reply replaces the one taken from the coverage, but only when both
    // dates can be read, so a start and an end from different sources do not mix.
    if (isTLQorVQ()) {
      const start = readCoverageDate(text(payload?.['accumPeriodStartDate']));
      const end = readCoverageDate(text(payload?.['accumPeriodEndDate']));
      if (start && end) {
        this.planPeriodStartDate = start;
        this.planPeriodEndDate = end;
      }
    }
    // The bare name is the imported function, not this method. An error it returns is logged, and
    // the map and services returned with it are still stored.
    const result = processPlanProgressData(payload ?? {});
    if (result.error !== undefined) {
      this.logging.error(`[BenefitsUsageService.processPlanProgressData] error caught: ${describeError(result.error)}`, ERR('ECF049013'));
    }
    this.planProgressMap = result.map;
    // Reads planProgressMap, so it has to run after the assignment above.
    this.createPlanProgressPortletMap();
    this.servicesMap = result.services;
  }

  /**
   * The pair is kept inside the map under 'portlet', where the cached path of doGetPlanProgress
   * finds it. If choosing fails, the map stays in place without that entry and the stream keeps
   * its last value.
   */
  createPlanProgressPortletMap(): void {
    try {
      const map = this.planProgressMap;
      if (!map) return;
      const pair = choosePortletPair(map, text(this.memberData.loginMember?.pinNumber));
      map['portlet'] = pair;
      this.subjPlanProgressPortalMap.next(pair);
    } catch (err) {
      console.log('[BenefitsUsageService.createPlanProgressPortletMap] caught error:', err);
    }
  }

  /**
   * Looks for a PDD entry in the tabs. The 'portlet' key holds a pair and not a tab, so it is
   * passed over; without a map the answer is false.
   */
  hasDeductible(): boolean {
    try {
      const map = this.planProgressMap;
      if (!map) return false;
      return Object.keys(map).some((k) => k !== 'portlet' && (map[k] as PlanProgressTab)['PDD'] !== undefined);
    } catch (err) {
      console.log('[BenefitUsageService.hasDeductible] caught an error: ', err);
      return false;
    }
  }

  /**
   * Calls the imported function of the same name and turns a throw into undefined, so callers must
   * allow for a missing percentage.
   */
  calculateUsagePercentage(spent: string, remaining: string): number | undefined {
    try {
      return calculateUsagePercentage(spent, remaining);
    } catch (err) {
      console.log('[BenefitsUsageService.calculateUsagePercentage] caught error:', err);
      return undefined;
    }
  }

  NaNFix(value: unknown): number {
    return NaNFix(value);
  }
}
