// The household's sharing choices: the share reply kept and published, and
// the share lists the claims, health-information and spending pages read.
import { common } from '@core/common/common';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import type { LoginMember } from './login-member.model';
import type { MemberShare, MemberShareEntry } from './member-share.model';
import { guardedQuery as guarded } from './member-query.functions';
import type { ShareMember } from './share-member.model';

const equalsIgnoreCase = common.string.equalsIgnoreCase;

/** The member data's sharing state, which the handler reads and sets. */
export interface MemberShareState {
  readonly loginMember: LoginMember | null;
  readonly shareMembers: ShareMember[] | null | undefined;
  memberShare: MemberShare | null | undefined;
  isMemberShareLoadFailed: boolean;
}

/** Keeps the share reply in the member data and answers the sharing questions. */
export class MemberShareHandler {
  /** `publish` hands each load's share (null after a failed one) to the listeners. */
  constructor(private readonly state: MemberShareState, private readonly publish: (share: MemberShare | null) => void) {}

  /** Stores the household's sharing choices from the share reply and publishes them; hides the overlay. */
  getMemberShareCallback(reply: unknown): void {
    const state = this.state;
    try {
      if (reply === undefined || reply === null) {
        console.log('[MemberDataService.getMemberShareCallback] no reply');
        state.isMemberShareLoadFailed = true;
        this.publish(null);
        return;
      }
      const r = reply as { opstatus?: unknown; payload?: unknown; errmsg?: unknown };
      if (isZeroStatus(r.opstatus)) {
        if (r.payload === undefined || r.payload === null || r.payload === '') return;
        state.memberShare = parsePayload<MemberShare>(r.payload);
        state.isMemberShareLoadFailed = false;
        this.publish(state.memberShare);
        if (this.hasHealthInfoSharing() && (state.shareMembers?.length ?? 0) > 0) {
          common.util.emitCustomEvent('ui.initializeHeaderLinks', {});
        }
      } else {
        console.log(`[MemberDataService.getMemberShareCallback] opstatus = ${String(r.opstatus)}; errmsg = ${String(r.errmsg)}`);
        state.isMemberShareLoadFailed = true;
        this.publish(null);
      }
    } finally {
      common.hidePleaseWait();
    }
  }

  hasHealthInfoSharing(): boolean {
    return this.state.loginMember?.healthInfoShared === true;
  }

  getHealthInfoShareList(): MemberShareEntry[] {
    return guarded('getHealthInfoShareList', [], () => {
      if (!this.hasHealthInfoSharing()) return [];
      return (this.state.memberShare?.HealthInfo ?? []).filter((e) => equalsIgnoreCase(e.incomingMember, 'N') && equalsIgnoreCase(e.HealthInfo, 'Y'));
    });
  }

  isSubscriberSharing(): boolean {
    return guarded('isSubscriberSharing', false, () => this.getHealthInfoShareList().some((e) => e.rti === '1'));
  }

  subscriberHasSpending(): boolean {
    return guarded('subscriberHasSpending', false, () => {
      const subscriber = (this.state.shareMembers ?? []).find((m) => m.rti === '1' && m.coverages.length > 0);
      return !!subscriber && subscriber.coverages.some((c) => !!c.sp_acct_ind);
    });
  }

  /** The share list of one kind ("Claims", "PHR" or "HealthInfo", any case); empty for another kind or no share. */
  getMemberShareByType(kind: string): MemberShareEntry[] {
    return guarded('getMemberShareByType', [], () => {
      const share = this.state.memberShare;
      if (!share) return [];
      for (const known of ['Claims', 'PHR', 'HealthInfo'] as const) {
        if (equalsIgnoreCase(kind, known)) return share[known] ?? [];
      }
      return [];
    });
  }
}
