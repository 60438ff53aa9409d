/*
 * Answers and changes the favourite providers kept in the server's state for the persons a member
 * may act on. A request names persons by enterprise id; that id is resolved to a person, and the
 * person's memberSk is what ties stored favourites to them. Changes are made in place on the list
 * favoritesOf returns, and the next listing reads from there.
 */
import type { SampleFavorite } from '../../data/providers.data';
import { favoritesOf, ownPersons, personByEnterpriseId } from '../../data/providers.store';
import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';
import { keyedByRequest } from '../../fields';

/**
 * Source of the keys for inserted favourites: the first becomes F9000, the next F9001. It belongs
 * to the module, so it keeps counting across requests.
 */
let nextSk = 9000;

/**
 * Swaps the internal memberSk for the enterprise id the caller sent, so the client can match
 * entries to its request.
 */
function replyEntry(f: SampleFavorite, peid: string): Record<string, unknown> {
  const { memberSk: _memberSk, ...rest } = f;
  return { ...rest, peid };
}

/** A field only when it was sent as text. */
const givenString = (v: unknown): string => (typeof v === 'string' ? v : '');

export const operations: OperationDef[] = [
  {
    // Favourite and preferred providers of the named persons; only the member's own persons are answered.
    path: 'tvpcp/preferred/getfavorites',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = (ctx.payload ?? {}) as { malrMemberSk?: unknown };
      // The ids arrive as one comma-separated text: "E1, ,E2" gives E1 and E2, and a missing field
      // gives no ids and so an empty list.
      const peids = String(payload.malrMemberSk ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '');
      const favorites = favoritesOf(ctx.state);
      const out = peids.flatMap((peid) => {
        const person = personByEnterpriseId(member, peid);
        return person ? favorites.filter((f) => f.memberSk === person.memberSk).map((f) => replyEntry(f, peid)) : [];
      });
      return ok({ payload: JSON.stringify(out) });
    }),
  },
  {
    // Adds (I), refreshes (U) or removes (D) one provider per member; a result per enterprise id.
    path: 'tvpcp/preferred/managefavorite',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const record = (ctx.payload ?? {}) as Record<string, unknown>;
      const entries = Array.isArray(record['members']) ? record['members'] as Record<string, unknown>[] : [];
      if (entries.length === 0) return fail(-1, 'No member operations');
      const favorites = favoritesOf(ctx.state);
      const persons = ownPersons(member);
      // Keyed by enterprise id, so when two entries name the same person the later result replaces
      // the earlier one, though both operations are carried out.
      const results = keyedByRequest<string>();
      for (const entry of entries) {
        const peid = String(entry['peid'] ?? '');
        const op = String(entry['dbOperation'] ?? '');
        const person = personByEnterpriseId(member, peid);
        const result = (opstatus: number) => { results[peid] = JSON.stringify({ opstatus, dbOperation: op }); };
        // A refused entry does not stop the loop; the entries after it are still handled.
        if (!person || !persons.includes(person)) { result(-1); continue; }
        // Both the provider key and the person must match, so an entry cannot reach a favourite
        // held by another person.
        const stored = favorites.findIndex((f) => f.providerSk === entry['providerSk'] && f.memberSk === person.memberSk);
        if (op === 'D' || op === 'U') {
          if (stored < 0) { result(-1); continue; }
          if (op === 'D') favorites.splice(stored, 1);
          else Object.assign(favorites[stored], favoriteFieldsOf(record));
          result(0);
        } else if (op === 'I') {
          // The key is made here and a providerSk sent with the entry is not used.
          favorites.push({ ...favoriteFieldsOf(record), providerSk: `F${nextSk++}`, memberSk: person.memberSk });
          result(0);
        } else {
          result(-1);
        }
      }
      // Recorded once per request after the loop, including entries that were refused; an empty
      // request has returned before this.
      ctx.state.record('tvpcp/preferred/managefavorite', member.userId, record);
      return ok({ payload: results });
    }),
  },
];

/**
 * Reads the provider details from the request itself and not from its member entries, so one
 * request gives all its persons the same details. Text that was not sent becomes '', and since an
 * update assigns the full set, it blanks those fields too. Unknown codes fall back to MAN and
 * Favorite, and a specialty list is reduced to its first item.
 */
function favoriteFieldsOf(r: Record<string, unknown>): Omit<SampleFavorite, 'providerSk' | 'memberSk'> {
  const source = givenString(r['sourceDataSourceCode']) === 'HSQ' ? 'HSQ' : 'MAN';
  const specialty = Array.isArray(r['specialtyDesc']) ? String(r['specialtyDesc'][0] ?? '') : givenString(r['specialtyDesc']);
  return {
    providerType: givenString(r['providerType']) === 'Preferred' ? 'Preferred' : 'Favorite',
    providerName: givenString(r['providerName']), practiceName: givenString(r['practiceName']), providerID: givenString(r['providerID']),
    sourceProviderId: givenString(r['sourceProviderId']), sourceCode: source, hsqProviderId: givenString(r['hsqProviderId']), reviewId: givenString(r['reviewId']),
    typeDesc: givenString(r['typeDesc']), specialtyDesc: specialty, phone: givenString(r['phone']), address1: givenString(r['address1']), address2: givenString(r['address2']),
    city: givenString(r['city']), state: givenString(r['state']), zip: givenString(r['zip']), officeHours: givenString(r['officeHours']),
  };
}
