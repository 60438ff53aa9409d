import type { SampleMember } from '../../data/member.types';
import type { SampleActivity } from '../../data/wellness.data';
import type { DevState } from '../../state';
import { fail, ok, type OperationDef } from '../../operation';
import { forOwnEnterpriseId, ENTERPRISE_ID_UPPER } from './wellness-identity.functions';
import { formAddress, memberActivities, nowText, planOf } from '../../data/wellness.store';

/** An activity as the reply shows it: a form address that names the member's form by its token. */
export function shownActivity(state: DevState, member: SampleMember, a: SampleActivity): SampleActivity {
  if (!a.formUrl) return { ...a };
  return { ...a, formUrl: formAddress(state, member, a.activityId) };
}

/** Sets the status of the member's activities; false when one of them is not the member's. */
export function setStatus(state: DevState, member: SampleMember, ids: string[], status: number): boolean {
  const all = memberActivities(state, member);
  const found = ids.map((id) => all.find((a) => String(a.activityId) === id));
  if (found.some((a) => a === undefined)) return false;
  for (const a of found as SampleActivity[]) {
    a.status = status;
    if (status === 3 && !a.completedDt) a.completedDt = nowText();
  }
  return true;
}

export const operations: OperationDef[] = [
  {
    // The day's activities and messages; with an activity id and a status, the status update of those activities.
    path: 'tvwellness/actionplan/getactivity',
    handler: forOwnEnterpriseId((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as Record<string, unknown>;
      if (payload['activityId'] !== undefined) {
        const ids = String(payload['activityId']).split(',').map((s) => s.trim()).filter((s) => s !== '');
        const status = Number(payload['activityStatus']);
        if (ids.length === 0 || !Number.isFinite(status) || !setStatus(ctx.state, member, ids, status)) return fail(-1, 'Unknown activity');
        ctx.state.record('tvwellness/actionplan/getactivity', member.userId, payload);
        return ok({ payload: JSON.stringify({ updated: ids }) });
      }
      const plan = planOf(ctx.state, member);
      const shown = plan.activities.filter((a) => !(a.type === 1 && (a.status === 7 || a.status === 3)));
      return ok({ payload: JSON.stringify({ response: shown.map((a) => shownActivity(ctx.state, member, a)) }) });
    }, ENTERPRISE_ID_UPPER),
  },
];
