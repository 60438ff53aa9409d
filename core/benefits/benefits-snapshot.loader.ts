// The benefits snapshot: the first medical group's benefit details read for
// the ID card's copays, the behavioural-health partner's ids and the
// mental-health flag.
import { inject } from '@angular/core';
import { of, throwError, type Observable } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { CollegeTuitionBenefitService } from '@core/notifications/college-tuition-benefit.service';
import { APIService } from '@core/runtime/api.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { BenefitCoverageEntry, IDCardCopays } from './benefit-coverage-entry.model';
import { BENEFITS_MNEMONIC } from './benefit-coverage-type.constants';
import type { BenefitDetailsReply } from './benefit-details-reply.model';
import type { BenefitsSnapshotOutcome } from './benefits-snapshot-outcome.model';
import type { BenefitsDAO } from './benefits.dao';
import { flatHasMentalHealth, getCopayData, listCopays, medicareHasMentalHealth, scanCopays } from './benefits-snapshot.functions';

const text = common.string.textOf;

/** What the snapshot reads and fills on the benefits service. */
export interface BenefitsSnapshotHost {
  /**
   * May be undefined; the mental-health mark is then dropped and the rest of the snapshot goes on.
   */
  readonly dao: BenefitsDAO | undefined;
  /**
   * Has to be filled before the snapshot starts, because the search for the medical group runs at
   * the call and not at the subscription.
   */
  readonly gblAllBenefitCoverages: BenefitCoverageEntry[];
  /**
   * Receives an empty record when nothing was asked or the reply failed or could not be read, and
   * a record with all three texts, possibly blank, once a reply was read through.
   */
  readonly loadTempIDCardCopays: { next(copays: IDCardCopays | null): void };
  getBenefits(key: string): Observable<ServiceResponse>;
}

/** Loads the benefits snapshot for the benefits service; made in its injection context. */
export class BenefitsSnapshotLoader {
  private readonly api = inject(APIService);
  private readonly logging = inject(LoggingService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly collegeTuition = inject(CollegeTuitionBenefitService);

  constructor(private readonly host: BenefitsSnapshotHost) {}

  /** Copays, behavioural-health ids and the mental-health flag of the first medical group; one value, how it ended. */
  doInitBenefitsSnapshot(): Observable<BenefitsSnapshotOutcome> {
    traceEnter('BenefitsService.doInitBenefitsSnapshot');
    try {
      // The first entry whose type contains 'med' wins; later medical groups are not asked for.
      const medical = this.host.gblAllBenefitCoverages.find((e) => e.type.includes('med'));
      if (!medical) {
        // Listeners waiting for copays still get a value here, although no request goes out.
        this.host.loadTempIDCardCopays.next({});
        return of<BenefitsSnapshotOutcome>('not-asked');
      }
      // Two kinds of failure part here: an error thrown while the request is being built lands in
      // the outer catch and ends as 'not-asked', while one that comes through the stream goes to
      // catchError below.
      return this.host.getBenefits(medical.type).pipe(
        map((reply) => this.doInitBenefitsSnapshotCallback(reply)),
        catchError((err: unknown) => {
          // A body that is no JSON is a reply that cannot be read, not a request that failed.
          if (isUnreadableReply(err)) return of(this.unreadable(err));
          // The failure is shown and then passed on, so a caller has to handle an error here
          // besides the four outcomes.
          void this.alerts.showUserFriendlyPermanentError(`[BenefitsService.doInitBenefitSnapshot] error caught invoking service: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF0310006' });
          return throwError(() => err);
        }),
      );
    } catch (err) {
      console.log('[BenefitsService.doInitBenefitsSnapshot] caught an error: ', err);
      return of<BenefitsSnapshotOutcome>('not-asked');
    } finally {
      // Runs when the observable is handed back, so the trace covers the set-up of the request and
      // not the wait for its reply.
      traceExit('BenefitsService.doInitBenefitsSnapshot');
    }
  }

  private doInitBenefitsSnapshotCallback(reply: ServiceResponse): BenefitsSnapshotOutcome {
    // Can be missing; only the writes to the member depend on it, while the header event and the
    // copays go out either way.
    const member = this.memberData.loginMember;
    // Tested before anything is read from the reply, so an unsuccessful one cannot leave ids or
    // copays behind.
    if (!this.api.isSuccessStatus(reply)) {
      this.logging.error(`[BenefitsService.doInitBenefitsSnapshotCallback] received unsuccessful service status - ${this.api.getHttpStatus(reply)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031029' });
      if (member) {
        member.magellanIndicator = '';
        member.magellanGuid = '';
      }
      // The header is told as well as the member record, so that both drop the ids together.
      common.util.emitCustomEvent('ui.initializeHeaderLinks', { magellan: { indicator: undefined, guid: undefined } });
      this.host.loadTempIDCardCopays.next({});
      return 'unsuccessful-status';
    }
    try {
      const indicator = reply['magellanIndicator'];
      const guid = reply['magellanGuid'];
      // The two ids count only as a pair. An indicator 'Y' with an empty guid, for example, gives
      // '' for both on the member and undefined for both in the header event.
      const both = !common.string.isStringNullOrEmpty(indicator) && !common.string.isStringNullOrEmpty(guid);
      if (member) {
        member.magellanIndicator = both ? text(indicator) : '';
        member.magellanGuid = both ? text(guid) : '';
      }
      common.util.emitCustomEvent('ui.initializeHeaderLinks', { magellan: { indicator: both ? text(indicator) : undefined, guid: both ? text(guid) : undefined } });
      const deeplink = this.deeplinking.deeplinkObj;
      if (deeplink?.isValueAddedDeeplink) {
        // The mark is used up before the navigation and also when the user has no data, so a later
        // snapshot does not navigate for the same deeplink again.
        deeplink.isValueAddedDeeplink = false;
        if (this.collegeTuition.userHasData) navigateByMnemonic('valueadded');
      }
      const summary = reply['benefitsummary'];
      // Blank texts mean "not found yet": the test for the fallback further down relies on them,
      // and they are what is published if no branch finds a copay.
      let copays: Required<IDCardCopays> = { primaryCareCopay: '', specialtyCopay: '', emergency: '' };
      if (Array.isArray(summary)) {
        copays = listCopays(summary);
      } else if (typeof summary === 'string' && summary !== '') {
        // Text that is no JSON throws into the catch below and ends as 'unreadable'. The ids and
        // the header event have already been handled by then and stay as they are.
        const details = JSON.parse(summary) as BenefitDetailsReply;
        if (details?.GetMemberAndBenefitDetailsResult?.Plans) {
          // The branches differ in the layout they expect. The first two only look for mental
          // health and leave the copays blank, so the fallback below has to find all three; only
          // the last branch also scans copays. In each branch the mark is raised when found and
          // otherwise left as it was.
          if (isTLQorVQ()) {
            if (flatHasMentalHealth(details) && this.host.dao) this.host.dao.hasMentalHealth = true;
          } else if (this.memberData.isMedicareOrMedicareAdvantage()) {
            if (medicareHasMentalHealth(details) && this.host.dao) this.host.dao.hasMentalHealth = true;
          } else {
            const scan = scanCopays(details);
            copays = scan.copays;
            if (scan.hasMentalHealth && this.host.dao) this.host.dao.hasMentalHealth = true;
          }
          // One blank text is enough to start the fallback, but it fills only the gaps: with
          // '$20', '' and '$250' from the main scan, only the specialist copay is taken from it.
          if (!copays.primaryCareCopay || !copays.specialtyCopay || !copays.emergency) {
            const fallback = getCopayData(details);
            copays = {
              primaryCareCopay: copays.primaryCareCopay || fallback.primaryCareCopay,
              specialtyCopay: copays.specialtyCopay || fallback.specialtyCopay,
              emergency: copays.emergency || fallback.emergency,
            };
          }
        }
      } else {
        console.warn("[BenefitsService.doInitBenefitsSnapshotCallback] Can't determine optParams for ID Card");
      }
      // Published before the outcome is settled, so the listeners get these copays even when
      // opstatus turns the outcome into 'unsuccessful-status'.
      this.host.loadTempIDCardCopays.next(copays);
      // A reply whose opstatus tells of a failure holds no plan facts, whatever it carries.
      return reply.opstatus === undefined || isZeroStatus(reply.opstatus) ? 'read' : 'unsuccessful-status';
    } catch (err) {
      return this.unreadable(err);
    }
  }

  /** A snapshot reply that cannot be read: logged, and an empty copay record published. */
  private unreadable(err: unknown): BenefitsSnapshotOutcome {
    // Shared by two paths: a body the request layer could not read, and an error thrown while a
    // delivered reply was being worked through.
    this.logging.error(`[BenefitsService.doInitBenefitsSnapshotCallback] error caught: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031007' });
    this.host.loadTempIDCardCopays.next({});
    return 'unreadable';
  }
}
