// The two replies the dollar and premium-reduction pages load: the rewards
// summary (asked directly, not through the well-being service's cache) and the
// reward activities of one kind.
import type { Observable } from 'rxjs';
import type { MemberDataService } from '@core/member/member-data.service';
import type { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { REWARD_BY_TYPE_PATH } from '@core/wellbeing/rewards.service';
import { SUMMARY_PATH } from '@core/wellbeing/wellness-paths.constants';

export class RewardRecordsClient {
  constructor(private readonly api: APIService, private readonly member: MemberDataService) {}

  summary(): Observable<ServiceResponse> {
    const payload = { ccpid: this.member.getCCPID(), enterpriseId: String(this.member.getMemberInfo().enterpriseId ?? '') };
    return this.api.post<ServiceResponse>(SUMMARY_PATH, { serviceID: 'GetUserRewardSummary', payload: JSON.stringify(payload) });
  }

  activities(type: 'dollar' | 'credit'): Observable<ServiceResponse> {
    const payload = { enterpriseId: this.member.getMemberInfo().enterpriseId, type, ccpid: this.member.getCCPID() };
    return this.api.post<ServiceResponse>(REWARD_BY_TYPE_PATH, { serviceID: 'GetUserRewardByType', serviceIDDefault: 'GetUserRewardByType', payload });
  }
}

/** A reply's payload parsed, when the reply counts (opstatus 0 and a payload); else undefined. */
export function parsedPayload<T>(reply: ServiceResponse | null | undefined): T | undefined {
  if (reply?.opstatus !== 0 || reply.payload === undefined || reply.payload === null || reply.payload === '') return undefined;
  return (typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload) as T;
}
