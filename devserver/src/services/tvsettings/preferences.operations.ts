import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { seedPreferences, type MemberPreferences, type SelectedPreference } from './preferences.data';
import { applyCommunicationDetails } from './communication-preferences.data';

const AREA = 'settings.preferences';

/** The member's preferences record, seeded on first use and kept for the process. */
export function preferencesOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): MemberPreferences {
  const all = ctx.state.area<Map<string, MemberPreferences>>(AREA, () => new Map());
  let record = all.get(member.userId);
  if (!record) {
    record = seedPreferences(member);
    all.set(member.userId, record);
  }
  return record;
}

/** The reply of `getpreferences`: the stored extra fields and the selections as JSON text. */
export function preferencesReply(record: MemberPreferences): Record<string, unknown> {
  return { ...record.extra, commSelectedPref: JSON.stringify(record.selected) };
}

/** A comma-separated id list of an update ("63", "4,55", ""). */
function idList(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').map((id) => id.trim()).filter((id) => id !== '') : [];
}

/** The channel a newly switched-on preference is delivered by. */
function channelOf(update: Record<string, unknown>, current: SelectedPreference[]): string {
  if (update['emailSelected'] === 'Y' || update['textSelected'] !== 'Y') return 'EMAIL';
  return current.find((p) => p.type.trim() !== 'EMAIL')?.type ?? 'EMAIL';
}

/** Applies the ids an update switches off, then those it switches on. */
export function applyPreferenceUpdate(record: MemberPreferences, update: Record<string, unknown>): void {
  const off = new Set(idList(update['offList']));
  const on = idList(update['onList']);
  const type = channelOf(update, record.selected);
  const kept = record.selected.filter((p) => !off.has(p.Id) || on.includes(p.Id));
  for (const id of on) {
    if (!kept.some((p) => p.Id === id)) kept.push({ Id: id, type });
  }
  record.selected.splice(0, record.selected.length, ...kept);
}

export const operations: OperationDef[] = [
  {
    path: 'tvsettings/preferences/getpreferences',
    handler: (ctx) => {
      if (!ctx.member) return fail(1, 'No member selected');
      return ok(preferencesReply(preferencesOf(ctx, ctx.member)));
    },
  },
  {
    path: 'tvsettings/preferences/updatepreferences',
    handler: (ctx) => {
      if (!ctx.member) return fail(1, 'No member selected');
      const update = ctx.payload;
      if (!update || typeof update !== 'object' || Array.isArray(update)) {
        return fail(1, 'The preference update is missing or is not a record');
      }
      const fields = update as Record<string, unknown>;
      if (typeof fields['onList'] !== 'string' || typeof fields['offList'] !== 'string') {
        return fail(1, 'onList and offList are required');
      }
      ctx.state.record('tvsettings/preferences/updatepreferences', ctx.member.userId, fields);
      applyPreferenceUpdate(preferencesOf(ctx, ctx.member), fields);
      applyCommunicationDetails(preferencesOf(ctx, ctx.member), fields);
      return ok();
    },
  },
];
