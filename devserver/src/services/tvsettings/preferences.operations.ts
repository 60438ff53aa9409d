/*
 * Serves and changes member preferences from two sources: a record per user id in the state area,
 * and the viewing rights in the contract's share store. getpreferences merges both, and its
 * sharing fields are spread last so that they win over stored extras of the same name.
 * updatepreferences edits the record, while updatedepinfoaccess sets viewing rights. Those rights
 * are read afresh for each reply, not copied into the record.
 */
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { seedPreferences, type MemberPreferences, type SelectedPreference } from '../../data/preferences/preferences.data';
import { applyCommunicationDetails } from '../../data/preferences/communication-preferences.data';
import { isAdult, ownContract, sees, setSees } from '../../data/share.store';
import { PHR_AREA } from '../tvservices/sharepreferences.operations';
import { forMember } from '../../member-operation';

const AREA = 'settings.preferences';
export const UPDATE_DEP_INFO_ACCESS_PATH = 'tvsettings/preferences/updatedepinfoaccess';

/** The member's preferences record, seeded on first use and kept for the process. */
export function preferencesOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): MemberPreferences {
  const all = ctx.state.area<Map<string, MemberPreferences>>(AREA, () => new Map());
  let record = all.get(member.userId);
  if (!record) {
    record = seedPreferences(member);
    all.set(member.userId, record);
  }
  // This is the stored object itself, so applyPreferenceUpdate can change it without writing it
  // back to the map.
  return record;
}

/** The sharing fields of the reply, read from the contract's share store, and the health-record display choice. */
function sharingFields(ctx: Pick<OperationContext, 'state'>, member: SampleMember): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const phr = ctx.state.area<Map<string, string>>(PHR_AREA, () => new Map()).get(member.userId);
  // Left out when no choice is stored, so a phrind among the record's extras still reaches the
  // reply.
  if (phr !== undefined) fields['phrind'] = phr;
  const own = ownContract(member);
  if (!own) return fields;
  // sees takes the viewer first and the person viewed second; here it asks who may see the member.
  const viewers = own.contract.persons.filter((p) => p.memberSk !== own.self.memberSk && sees(ctx.state, own.contract, p.memberSk, own.self.memberSk));
  const ids = viewers.map((p) => p.enterpriseId).join(',');
  // One viewing right feeds all three fields, so they carry the same ids.
  fields['healthShare'] = ids;
  fields['phrShare'] = ids;
  fields['phrShareClaims'] = ids;
  // Only a subscriber gets depShare, with one entry for each minor. The subscriber is left out of
  // adults and so does not appear in a depHealthList.
  if (own.contract.subscriberSk === own.self.memberSk) {
    const adults = own.contract.persons.filter((p) => p.memberSk !== own.self.memberSk && isAdult(p));
    fields['depShare'] = own.contract.persons.filter((p) => !isAdult(p)).map((dep) => ({
      depEid: dep.enterpriseId,
      depHealthList: adults.filter((a) => sees(ctx.state, own.contract, a.memberSk, dep.memberSk)).map((a) => a.enterpriseId),
    }));
  }
  return fields;
}

/** The reply of `getpreferences`: the stored extra fields and the selections as JSON text. */
export function preferencesReply(record: MemberPreferences): Record<string, unknown> {
  // The selections come after the spread, so an extra named commSelectedPref cannot replace them.
  return { ...record.extra, commSelectedPref: JSON.stringify(record.selected) };
}

/** A comma-separated id list of an update ("63", "4,55", ""). */
function idList(value: unknown): string[] {
  // Blank parts are dropped: "4, 55," gives "4" and "55". A value that is not text gives an empty
  // list.
  return typeof value === 'string' ? value.split(',').map((id) => id.trim()).filter((id) => id !== '') : [];
}

/** The channel a newly switched-on preference is delivered by. */
function channelOf(update: Record<string, unknown>, current: SelectedPreference[]): string {
  // E-mail wins when both channels are chosen or neither is; only text alone goes on to the next
  // line.
  if (update['emailSelected'] === 'Y' || update['textSelected'] !== 'Y') return 'EMAIL';
  // The update carries no text code of its own here, so it is taken from the first selection not
  // sent by e-mail, with EMAIL when there is none.
  return current.find((p) => p.type.trim() !== 'EMAIL')?.type ?? 'EMAIL';
}

/** Applies the ids an update switches off, then those it switches on. */
export function applyPreferenceUpdate(record: MemberPreferences, update: Record<string, unknown>): void {
  const off = new Set(idList(update['offList']));
  const on = idList(update['onList']);
  // Worked out before the removals, so a text code is still found when its selection is about to
  // be switched off.
  const type = channelOf(update, record.selected);
  // An id on both lists stays, with its old place and channel. With 4 and 2 selected, offList
  // "4,2" and onList "2,63" leave 2 and then add 63.
  const kept = record.selected.filter((p) => !off.has(p.Id) || on.includes(p.Id));
  for (const id of on) {
    // Tested against the growing list, so an id repeated in onList is added once.
    if (!kept.some((p) => p.Id === id)) kept.push({ Id: id, type });
  }
  record.selected.splice(0, record.selected.length, ...kept);
}

export const operations: OperationDef[] = [
  {
    path: 'tvsettings/preferences/getpreferences',
    handler: forMember((ctx) => {
      return ok({ ...preferencesReply(preferencesOf(ctx, ctx.member)), ...sharingFields(ctx, ctx.member) });
    }),
  },
  {
    path: 'tvsettings/preferences/updatepreferences',
    handler: forMember((ctx) => {
      const update = ctx.payload;
      // An array also has the type "object" and needs its own test.
      if (!update || typeof update !== 'object' || Array.isArray(update)) {
        return fail(1, 'The preference update is missing or is not a record');
      }
      const fields = update as Record<string, unknown>;
      // Both lists must be present as text, but either may be empty, which means no change on that
      // side.
      if (typeof fields['onList'] !== 'string' || typeof fields['offList'] !== 'string') {
        return fail(1, 'onList and offList are required');
      }
      ctx.state.record('tvsettings/preferences/updatepreferences', ctx.member.userId, fields);
      applyPreferenceUpdate(preferencesOf(ctx, ctx.member), fields);
      applyCommunicationDetails(preferencesOf(ctx, ctx.member), fields);
      return ok();
    }),
  },
  {
    // The subscriber's choice of which adults of the contract may see each minor's information; a refused pair gives -2.
    path: UPDATE_DEP_INFO_ACCESS_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      const own = ownContract(member);
      if (!own || own.contract.subscriberSk !== own.self.memberSk) return fail(-1, 'Only the subscriber chooses who sees the dependants\' information');
      const record = ctx.payload && typeof ctx.payload === 'object' ? (ctx.payload as Record<string, unknown>) : {};
      // depHealth is used when it has text; otherwise depClaims takes its place.
      const listText = typeof record['depHealth'] === 'string' && record['depHealth'] !== '' ? record['depHealth'] : record['depClaims'];
      let items: { depEid?: unknown; depHealthList?: unknown; depClaimList?: unknown }[];
      try {
        // A missing list becomes an empty one and is refused below as naming no dependant; broken
        // JSON gets its own message.
        items = typeof listText === 'string' && listText !== '' ? JSON.parse(listText) : [];
      } catch {
        return fail(-1, 'The dependant list is not readable');
      }
      if (!Array.isArray(items) || items.length === 0) return fail(-1, 'No dependant is named');
      const adults = own.contract.persons.filter((p) => p.memberSk !== own.self.memberSk && isAdult(p));
      let refused = false;
      for (const item of items) {
        const dep = own.contract.persons.find((p) => p.enterpriseId === String(item.depEid ?? '') && !isAdult(p));
        const allowed = (Array.isArray(item.depHealthList) ? item.depHealthList : Array.isArray(item.depClaimList) ? item.depClaimList : []).map(String);
        // One id outside the other adults refuses the whole item, so none of its rights change.
        // Items are judged separately, and those accepted before or after it still apply.
        if (!dep || allowed.some((id) => !adults.some((a) => a.enterpriseId === id))) {
          refused = true;
          continue;
        }
        // Rights are set both ways: with adults A and B and a list of just A, A gains the right
        // and B loses it. An empty list withdraws it from both.
        for (const adult of adults) setSees(ctx.state, own.contract, adult.memberSk, dep.memberSk, allowed.includes(adult.enterpriseId));
      }
      // The request is recorded even when some of its items were refused.
      ctx.state.record(UPDATE_DEP_INFO_ACCESS_PATH, member.userId, record);
      return refused ? fail(-2, 'Some of the selected preferences were not updated') : ok();
    }),
  },
];
