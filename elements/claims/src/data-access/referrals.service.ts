// The open referrals of the signed-in member's agreement: loaded from the back
// end, grouped by patient and narrowed to the patients the member may see.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { isUnreadableReply, isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import { holdPleaseWait, type PleaseWaitHold, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import type { ReferralDetail, ReferralGroup } from './referral.model';
import { groupReferrals, referralRange } from './referral-groups.functions';
import { placeVisibleGroups, referralRelation, type ReferralViewer, type RelationCandidate } from './referral-share.functions';

export const REFERRALS_PATH = 'tvclaims/referrals/getreferrals';
const MNEMONIC = 'referrals';
/** The request failed, or its reply said no. */
export const REFERRALS_LOAD_CODE = 'ECF053404';
/** The reply could not be read. */
export const REFERRALS_MAP_CODE = 'ECF053405';

/** A load that did not give a list: the alert has been shown. */
export class ReferralsLoadError extends Error {}

@Injectable({ providedIn: 'root' })
export class ReferralsService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);

  referralsResponse: ServiceResponse | undefined;
  referralsMasterList: ReferralGroup[] = [];
  referralsSegData: ReferralGroup[] = [];
  /** The same list as `referralsSegData`. */
  sharedMember: ReferralGroup[] = this.referralsSegData;
  /** True from a request until its reply has been handled. */
  readonly isGettingReferrals = new BehaviorSubject<boolean>(false);
  /** The overlay of the load under way. */
  private overlay: PleaseWaitHold | undefined;
  private filterSubscription: Subscription | undefined;

  /**
   * Asks for the referrals; the stream yields the visible groups once, or
   * fails (after the coded alert) when the list could not be had.
   * Undefined when the request could not even be built.
   */
  getReferrals(owner?: PleaseWaitOwner): Observable<ReferralGroup[]> | undefined {
    let body: Record<string, unknown>;
    try {
      // The asking page's end takes the overlay down too; the reply that comes after it hides nothing.
      this.overlay?.release();
      this.overlay = holdPleaseWait(owner);
      this.isGettingReferrals.next(true);
      const member = this.memberData.loginMember;
      if (!member) throw new Error('no signed-in member');
      const range = referralRange(new Date());
      body = {
        serviceId: 'GetReferrals',
        agreementNumber: member.agreementNumber,
        fromDate: range.fromDate,
        toDate: range.toDate,
        hmLoginId: this.memberData.userId,
        excludeExpired: 'Y',
      };
    } catch (e) {
      this.endLoading();
      void this.alerts.showUserFriendlyTemporaryError(`**** [ReferralsService.getReferrals] caught error: ${String(e)}`,
        { mnemonic: MNEMONIC, code: REFERRALS_LOAD_CODE });
      return undefined;
    }
    const result = new Subject<ReferralGroup[]>();
    this.api.post<ServiceResponse>(REFERRALS_PATH, body).subscribe({
      next: (reply) => {
        const outcome = this.getReferralsCallback(reply);
        if (outcome === undefined) {
          result.next(this.referralsSegData);
          result.complete();
        } else {
          result.error(outcome);
        }
      },
      error: (err: unknown) => {
        if (isUnreadableReply(err)) {
          // The reply came but cannot be read: told as a reply whose mapping failed, the lists as they were.
          this.endLoading();
          void this.alerts.showUserFriendlyTemporaryError(`**** [getReferrals] caught error: ${String(err)} (${REFERRALS_MAP_CODE})`,
            { mnemonic: MNEMONIC, code: REFERRALS_MAP_CODE });
          result.error(new ReferralsLoadError(String(err)));
          return;
        }
        // The list never came: the loading flag stays set, so the page claims neither referrals nor
        // their absence; the alert tells the member, and the overlay goes.
        this.overlay?.release();
        void this.alerts.showUserFriendlyTemporaryError(`[ReferralsService.getReferrals] caught error: ${String(err)}`,
          { mnemonic: MNEMONIC, code: REFERRALS_LOAD_CODE });
        result.error(new ReferralsLoadError(String(err)));
      },
    });
    return result.asObservable();
  }

  /** Keeps and maps the reply; the error when it gave no list (its alert shown). */
  getReferralsCallback(reply: ServiceResponse | null | undefined): ReferralsLoadError | undefined {
    this.referralsResponse = reply ?? undefined;
    if (!reply || !this.api.isSuccessStatus(reply)) {
      // A reply without a success status says nothing about the member's referrals: the lists stay and the
      // loading flag stays set, so the page claims neither referrals nor their absence. The alert is kept,
      // as the page would otherwise stand without its list and without a word why.
      this.overlay?.release();
      const status = reply ? `${String(this.api.getHttpStatus(reply))}/${String(reply.opstatus)}` : 'no reply';
      void this.alerts.showUserFriendlyTemporaryError(`[ReferralsService.getReferrals] unsuccessful reply: ${status}`,
        { mnemonic: MNEMONIC, code: REFERRALS_LOAD_CODE });
      return new ReferralsLoadError(status);
    }
    try {
      if (!isZeroStatus(reply.opstatus)) {
        const status = reply ? `${String(this.api.getHttpStatus(reply))}/${String(reply.opstatus)}` : 'no reply';
        this.referralsMasterList = [];
        this.replaceShown([]);
        // Kept although a refused reply is otherwise silent: the page would then say the member has no
        // open referrals, exactly as for a member who has none, so the member is told the list failed.
        void this.alerts.showUserFriendlyTemporaryError(`[ReferralsService.getReferrals] unsuccessful reply: ${status}`,
          { mnemonic: MNEMONIC, code: REFERRALS_LOAD_CODE });
        return new ReferralsLoadError(status);
      }
      let groups: ReferralGroup[];
      try {
        const parsed = parsePayload<{ ReferralDetailArray?: unknown }>(reply.payload);
        const list = parsed?.ReferralDetailArray;
        if (!Array.isArray(list)) throw new Error('the reply holds no ReferralDetailArray');
        const candidates = this.relationCandidates();
        groups = groupReferrals(list as ReferralDetail[], new Date(),
          (d) => this.getReferralRTI(String(d.patientFirstName ?? ''), String(d.patientLastName ?? '').toLowerCase(), String(d.DOB ?? ''), candidates));
      } catch (e) {
        void this.alerts.showUserFriendlyTemporaryError(`**** [getReferrals] caught error: ${String(e)} (${REFERRALS_MAP_CODE})`,
          { mnemonic: MNEMONIC, code: REFERRALS_MAP_CODE });
        return new ReferralsLoadError(String(e));
      }
      this.referralsMasterList = groups;
      this.replaceShown(this.filterSegData(groups));
      return undefined;
    } finally {
      this.endLoading();
    }
  }

  /** The relation label of a patient ("Subscriber", "Spouse", "Dependent" or ""). */
  getReferralRTI(firstName: string, lastName: string, dob: string, candidates: readonly RelationCandidate[] = this.relationCandidates()): string {
    try {
      return referralRelation(candidates, firstName, lastName, dob);
    } catch (e) {
      console.error(`**** [getReferralRTI] error caught: ${String(e)} (ECF053415)`);
      return '';
    }
  }

  /**
   * The groups the member may see: returned at once, and filled again (without
   * repeats) each time the share data is published.
   */
  filterSegData(groups: readonly ReferralGroup[]): ReferralGroup[] {
    const result: ReferralGroup[] = [];
    this.filterSubscription?.unsubscribe();
    this.filterSubscription = this.memberData.onMemberShareLoad.subscribe(() => {
      try {
        placeVisibleGroups(groups, this.viewer(), result);
      } catch (e) {
        console.error(`**** [ReferralsService.filterSegData] error caught: ${String(e)} (ECF053426)`);
      }
    });
    this.sharedMember = result;
    return result;
  }

  private replaceShown(list: ReferralGroup[]): void {
    this.referralsSegData = list;
    this.sharedMember = list;
  }

  private endLoading(): void {
    this.overlay?.release();
    this.isGettingReferrals.next(false);
  }

  private shareType(): string {
    return this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
  }

  private shareList(): MemberShareEntry[] {
    return this.memberData.getMemberShareByType(this.shareType());
  }

  private relationCandidates(): RelationCandidate[] {
    const shares = this.shareList();
    if (shares.length > 0) return shares;
    try {
      return this.memberData.getMemberList().map((m) => ({ firstName: m.firstName, lastName: m.lastName, birthDate: m.birthDate }));
    } catch {
      return [];
    }
  }

  private viewer(): ReferralViewer {
    const m = this.memberData.loginMember;
    return {
      firstName: m?.firstName ?? '',
      lastName: m?.lastName ?? '',
      dob: m?.dob ?? '',
      type: m?.type ?? '',
      rollupBrand: this.memberData.getRollupBrand(),
      shareList: this.shareList(),
      relatives: (this.memberData.shareMembers ?? []).map((s) => ({ firstName: s.firstName, lastName: s.lastName, dateofbirth: s.dateofbirth, rti: s.rti })),
    };
  }
}
