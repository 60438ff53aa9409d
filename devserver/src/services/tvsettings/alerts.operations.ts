/*
 * Answers list, mark-as-read and delete requests for member alerts from lists held in memory by
 * user id. The handlers share the array that alertsOf returns, so a change made by one request
 * shows in the next list. Both changing handlers turn the payload into keys first, then select
 * entries by them, and refuse incomplete keys as well as keys that match nothing.
 */
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';
import { text } from '../../fields';
import type { SampleMember } from '../../data/member.types';
import { SAMPLE_BANNERS, seedAlerts, type AlertEntryRecord } from '../../data/alerts.data';

const AREA = 'notifications.alerts';

/** The caller's alert entries, seeded on first use and kept for the process. */
export function alertsOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): AlertEntryRecord[] {
  const all = ctx.state.area<Map<string, AlertEntryRecord[]>>(AREA, () => new Map());
  let list = all.get(member.userId);
  if (!list) {
    list = seedAlerts(member);
    all.set(member.userId, list);
  }
  // Callers get the stored array itself, so edits to it or its entries last.
  return list;
}

interface AlertKeys {
  memberSK: string;
  campaignID: string;
  memberNotificationSK: string;
}

function keysOf(payload: unknown): AlertKeys | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const p = payload as Record<string, unknown>;
  const keys = { memberSK: text(p['memberSK']), campaignID: text(p['campaignID']), memberNotificationSK: text(p['memberNotificationSK']) };
  // An empty memberNotificationSK is accepted; the other two keys must have text.
  return keys.memberSK && keys.campaignID ? keys : undefined;
}

function matches(e: AlertEntryRecord, k: AlertKeys): boolean {
  // With an empty memberNotificationSK, all entries of that member and campaign match, so one
  // request can change several.
  return e.memberSK === k.memberSK && e.alertCampaignId === k.campaignID
    && (k.memberNotificationSK === '' || e.MemberNotificationSK === k.memberNotificationSK);
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // Local time; getMonth counts from 0, so March gives 2 + 1 and is padded to "03".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const operations: OperationDef[] = [
  {
    path: 'tvsettings/alerts/getalerts',
    handler: (ctx) => {
      const member = ctx.member;
      // This handler is not wrapped in forMember, so a missing member gets a successful reply with
      // empty lists.
      const alert = member ? alertsOf(ctx, member) : [];
      return ok({ payload: JSON.stringify({ alertsAndBanners: { alert, banner: member ? SAMPLE_BANNERS : [] } }) });
    },
  },
  {
    path: 'tvsettings/alerts/updatealertreaddate',
    handler: forMember((ctx) => {
      const keys = keysOf(ctx.payload);
      if (!keys) return fail(1, 'memberSK and campaignID are required');
      const found = alertsOf(ctx, ctx.member).filter((e) => matches(e, keys));
      if (found.length === 0) return fail(1, 'No such alert for this member');
      // An existing read date is kept, so repeating the request succeeds and changes nothing.
      for (const e of found) if (!e.alertReadDate) e.alertReadDate = now();
      return ok();
    }),
  },
  {
    path: 'tvsettings/alerts/deletembralert',
    handler: forMember((ctx) => {
      const keys = keysOf(ctx.payload);
      if (!keys) return fail(1, 'memberSK and campaignID are required');
      const list = alertsOf(ctx, ctx.member);
      const kept = list.filter((e) => !matches(e, keys));
      if (kept.length === list.length) return fail(1, 'No such alert for this member');
      // The map holds this same array, so it is refilled in place; a new array would leave the
      // stored list as it was.
      list.splice(0, list.length, ...kept);
      return ok();
    }),
  },
];
