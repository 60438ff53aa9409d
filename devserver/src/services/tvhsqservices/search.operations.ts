// The provider-directory vendor's search: basic and PCP searches by name,
// specialty, service and plan within 25 miles of the address, keyword
// suggestions, and the plans, specialties, services and condition lists.
import type { OperationPath } from '../../data/operation-kinds';
import { DIRECTORY, SPECIALTIES, entriesOfPlan, milesBetween, pointOfAddress, SAMPLE_PLACES, type DirectoryEntry } from '../../data/provider-directory.data';
import { isOwnToken, issueToken } from '../../data/providers.store';
import { brandNetworkCode, planOfGroup } from '../../data/plans.data';
import type { SampleMember } from '../../data/member.types';
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

const RADIUS = 25;

/** The procedures with cost estimates, by condition category. */
export const CONDITION_CATEGORIES: readonly { id: string; name: string; services: { id: string; name: string; cost: number }[] }[] = [
  { id: 'C1', name: 'Knee and Leg', services: [{ id: 'SV101', name: 'Knee MRI', cost: 980 }, { id: 'SV102', name: 'Knee Replacement', cost: 31500 }] },
  { id: 'C2', name: 'Heart', services: [{ id: 'SV201', name: 'Cardiac Stress Test', cost: 640 }, { id: 'SV202', name: 'Echocardiogram', cost: 1150 }] },
  { id: 'C3', name: 'allergy testing', services: [{ id: 'SV301', name: 'Allergy Skin Test', cost: 210 }] },
  { id: 'C4', name: 'Eye', services: [] },
];
/**
 * One flat list lets a search find a price by service id alone. The ids must stay unique across
 * the categories, since the first match wins.
 */
const SERVICES = CONDITION_CATEGORIES.flatMap((c) => c.services);

/**
 * Makes the id from the position in the list, counted from 1: index 3 gives S04. The search turns
 * it back into an index, so reordering the specialties changes what an id means.
 */
const specialtyId = (name: string): string => `S${String(SPECIALTIES.indexOf(name) + 1).padStart(2, '0')}`;

/** The member's own plan's network first, then the tiered and the regional networks. */
function planNames(member: SampleMember): { planID: string; planDesc: string }[] {
  const group = member.contracts[0]?.coverages[0]?.groupNumber;
  const plan = group === undefined ? undefined : planOfGroup(group);
  // Without a coverage, or when the plan has no network code, the network comes from the member's
  // brand.
  const own = plan?.networkCode ?? brandNetworkCode(member.appId);
  // The third entry depends on the first: a member whose own network is 360 gets 853 there, so
  // that 360 is not listed twice.
  const plans = [
    { planID: own, planDesc: plan?.names.MED ?? `${member.contracts[0]?.clientName ?? 'Member'} Plan` },
    { planID: '470', planDesc: 'Tiered Value Network' },
    { planID: own === '360' ? '853' : '360', planDesc: 'Regional Network' },
  ];
  return plans;
}

/**
 * Refuses only a non-empty text token that is not the member's. A search without a token goes
 * through, and its reply then brings one. The handler must run inside forMember, because the
 * member is taken as present.
 */
function tokenRefused(ctx: OperationContext, token: unknown): boolean {
  return typeof token === 'string' && token !== '' && !isOwnToken(ctx.state, ctx.member!, token);
}

/**
 * Distance and estimate are left out of the record when undefined, so a reader can tell an unknown
 * distance from 0. Distances are rounded to one decimal, and the member's cost is 20 percent of
 * the estimate: 980 gives 196.
 */
function resultOf(e: DirectoryEntry, miles: number | undefined, estimate?: number): Record<string, unknown> {
  const p = e.provider;
  // The npi is a 1 and the digits of the id padded to nine: digits 42 give 1000000042. Tiers are
  // filled only for providers in network 470.
  return {
    id: p.hsqId, name: p.name, npi: `1${p.hsqId.replace(/\D/g, '').padStart(9, '0')}`, reviewID: p.reviewId, gender: e.gender,
    languages: e.languages, boardCertification: e.boardCertified ? [{ board: p.specialties[0] }] : [],
    providerOfferings: e.offerings.map((providerOfferingName) => ({ providerOfferingName })),
    location: {
      id: p.locationId, ...(e.clientLocationId ? { clientLocationId: e.clientLocationId } : {}),
      acceptingNewPatients: p.acceptingNewPatients, primaryCarePhysician: e.primaryCare, specialties: p.specialties,
      networkTiers: e.networks.includes('470') ? [{ tierValue: e.tier, tiers: [
        { number: 1, name: 'Tier 1', description: 'Lowest cost' }, { number: 2, name: 'Tier 2', description: 'Standard cost' }, { number: 3, name: 'Tier 3', description: 'Highest cost' },
      ] }] : [],
      remoteServices: e.telehealth ? [{ type: 'TELEMEDICINE' }] : [], type: e.office ? 'LOCAL' : 'VIRTUAL',
      providerQuality: { recognitionGroups: e.recognitionCodes.length ? [{ categories: e.recognitionCodes.map((code) => ({ code })) }] : [] },
      address: { ...p.address, latitude: e.latitude, longitude: e.longitude },
      ...(miles !== undefined ? { distance: Math.round(miles * 10) / 10 } : {}), practiceName: p.practiceName, officePhoneNumber: p.phone,
      ...(estimate !== undefined ? { estimate: { totalCost: estimate, memberCost: Math.round(estimate * 0.2) } } : {}),
    },
  };
}

/**
 * The optional filters count as not asked when they are empty strings, which is what the search
 * operation passes for missing fields. Pages count from 1.
 */
interface SearchAsk { planID: string; address: string; name?: string; specialtyType?: string; pcp?: boolean; service?: string; page: number; perPage: number }

/**
 * Filters the providers of the plan, sorts what is left and builds full records only for the page
 * asked for.
 */
function search(ask: SearchAsk): Record<string, unknown>[] {
  // An address that cannot be placed falls back to the first sample place, so the search still has
  // a centre.
  const origin = pointOfAddress(ask.address) ?? SAMPLE_PLACES[0];
  // Reverses specialtyId: S04 becomes 4, then index 3. An id outside the list gives undefined,
  // which leaves the search without a specialty filter.
  const specialty = ask.specialtyType ? SPECIALTIES[Number(ask.specialtyType.slice(1)) - 1] : undefined;
  // The service only sets the estimate and does not narrow the providers.
  const service = ask.service ? SERVICES.find((s) => s.id === ask.service) : undefined;
  const words = (ask.name ?? '').toLowerCase().split(/\s+/).filter((w) => w !== '');
  // A provider without a point has no distance: it is found by its town and listed after every measured one.
  const found: { e: DirectoryEntry; miles: number | undefined }[] = [];
  for (const e of entriesOfPlan(ask.planID)) {
    if (specialty && !e.provider.specialties.includes(specialty)) continue;
    if (ask.pcp && !e.primaryCare) continue;
    // Every word of the name must be found, in whatever order the words were typed.
    if (words.length && !words.every((w) => e.words.includes(w))) continue;
    const point = e.latitude !== null && e.longitude !== null ? { latitude: e.latitude, longitude: e.longitude } : undefined;
    // Without a point the town's postal code stands in. If that cannot be placed either, the
    // origin gives a distance of 0 and the provider stays in the list.
    const reach = milesBetween(origin, point ?? pointOfAddress(e.provider.address.postalCode) ?? origin);
    // A provider at exactly 25 miles stays.
    if (reach > RADIUS) continue;
    // The distance taken from the town serves only the radius check. Keeping it here would present
    // it as a measured one and mix these providers in with the rest.
    found.push({ e, miles: point ? reach : undefined });
  }
  const order = (x: number | undefined): number => x ?? Number.POSITIVE_INFINITY;
  // Two missing distances give Infinity minus Infinity, which is NaN. NaN is falsy like 0, so both
  // cases fall through to the id, and that fixed order keeps pages from overlapping.
  found.sort((a, b) => order(a.miles) - order(b.miles) || a.e.provider.hsqId.localeCompare(b.e.provider.hsqId));
  // Page 2 with 10 per page starts at index 10. A page past the end is an empty list.
  const start = (ask.page - 1) * ask.perPage;
  // Estimates vary by row so that they differ within a page: the factor runs from 0.8 to 1.2 over
  // five rows and then repeats. A cost of 980 gives 784, 882, 980, 1078 and 1176. The count starts
  // again on each page.
  return found.slice(start, start + ask.perPage).map(({ e, miles }, i) => resultOf(e, miles, service ? Math.round(service.cost * (0.8 + (i % 5) * 0.1)) : undefined));
}

/**
 * Builds both search operations. With pcp true the search is limited to primary care; otherwise
 * the request decides with isPCP set to Y.
 */
function searchOperation(path: OperationPath, pcp: boolean): OperationDef {
  return {
    path,
    handler: forMember((ctx) => {
      const payload = (ctx.payload ?? {}) as Record<string, unknown>;
      // Comes before the recording, so a refused search leaves no trace in the state.
      if (tokenRefused(ctx, payload['accessToken'])) return fail(-1, 'The access token is not the member\'s');
      // What the search asked for, so that tests can see the plan and procedure a search went out with.
      ctx.state.record(path, ctx.member!.userId, { planID: payload['planID'], service: ctx.body['service'], name: payload['name'], specialtyType: payload['specialtyType'] });
      // Page values that are not numbers, or are 0, fall back to 1 and 25, and the rest is held
      // within bounds: -3 per page becomes 1 and 500 becomes 100.
      const results = search({
        planID: String(payload['planID'] ?? ''), address: String(payload['address'] ?? ''), name: String(payload['name'] ?? ''),
        specialtyType: String(payload['specialtyType'] ?? ''), pcp: pcp || payload['isPCP'] === 'Y', service: String(ctx.body['service'] ?? ''),
        page: Math.max(1, Number(payload['pageRequested'] ?? 1) || 1), perPage: Math.min(100, Math.max(1, Number(payload['resultsPerPage'] ?? 25) || 25)),
      });
      const token = issueToken(ctx.state, ctx.member);
      // The token goes out twice, inside the payload and beside it under a name in lower case.
      return ok({ payload: { results, accessToken: token }, accesstoken: token });
    }),
  };
}

/**
 * Collects specialties, then provider names, then practices, and cuts the list at 10, so the later
 * kinds are the first to be lost. An empty type list asks for every kind. The keyword must not be
 * empty, because every word starts with an empty text.
 */
function keywordSuggestions(keyword: string, types: string[]): { label: string; type: string }[] {
  const k = keyword.toLowerCase();
  const out: { label: string; type: string }[] = [];
  const want = (t: string) => types.length === 0 || types.includes(t);
  if (want('PERSON_SPECIALTY') || want('SPECIALTY')) {
    // Matches at the start of a word, so "card" finds Cardiology but "ology" does not. The
    // suggestion carries PERSON_SPECIALTY if that type was asked for, and otherwise SPECIALTY.
    for (const s of SPECIALTIES) if (s.toLowerCase().split(/\s+/).some((w) => w.startsWith(k))) out.push({ label: s, type: types.includes('PERSON_SPECIALTY') ? 'PERSON_SPECIALTY' : 'SPECIALTY' });
  }
  if (want('PERSON_NAME')) {
    // The set drops providers who share a name, and the scan of the directory stops at five
    // different names.
    const names = new Set<string>();
    for (const e of DIRECTORY) {
      if (names.size >= 5) break;
      if (e.provider.name.toLowerCase().split(/\s+/).some((w) => w.startsWith(k))) names.add(e.provider.name);
    }
    for (const label of names) out.push({ label, type: 'PERSON_NAME' });
  }
  if (want('ORG_NAME')) {
    // Looks only at the first 12 entries, and accepts the keyword anywhere in the practice name,
    // not just at the start of a word.
    for (const e of DIRECTORY.slice(0, 12)) if (e.provider.practiceName.toLowerCase().includes(k)) out.push({ label: e.provider.practiceName, type: 'ORG_NAME' });
  }
  return out.slice(0, 10);
}

export const operations: OperationDef[] = [
  searchOperation('tvhsqservices/search/v2/basic', false),
  searchOperation('tvhsqservices/search/v2/advanced', true),
  {
    // Suggestions near the request's point: record {results [{suggestions}]}; "FAILED" for an empty keyword.
    path: 'tvhsqservices/search/v3/keyword',
    handler: forMember((ctx) => {
      const payload = (ctx.payload ?? {}) as { keyword?: unknown; request?: { options?: { searchType?: string }[]; filters?: { point?: unknown }[] } };
      const keyword = String(payload.keyword ?? '').trim();
      // Answers with success and a text payload, so a caller must check for the text before it
      // reads results.
      if (keyword === '') return ok({ payload: 'FAILED' });
      const types = (payload.request?.options ?? []).map((o) => String(o.searchType ?? ''));
      return ok({ payload: { results: [{ suggestions: keywordSuggestions(keyword, types) }] } });
    }),
  },
  {
    // The plans the member may search in: payload text.
    path: 'tvhsqservices/plans/v2/getplans',
    handler: forMember((ctx) => {
      const token = issueToken(ctx.state, ctx.member);
      return ok({ payload: JSON.stringify({ results: planNames(ctx.member), accesstoken: token }) });
    }),
  },
  {
    // Specialties as a record; the vendor lists no "Primary Care Physician".
    path: 'tvhsqservices/specialties/v2/getspecialties',
    handler: forMember((ctx) => {
      // A search takes these ids back as specialtyType.
      const results = SPECIALTIES.map((s) => ({ specialtyID: specialtyId(s), specialtyDesc: s }));
      return ok({ payload: { results, accesstoken: issueToken(ctx.state, ctx.member) } });
    }),
  },
  {
    // Services (procedures with estimates) as payload text.
    path: 'tvhsqservices/v2/getservices',
    handler: forMember(() => {
      // Leaves the cost out; prices reach a page only as estimates in search results.
      return ok({ payload: JSON.stringify({ services: SERVICES.map(({ id, name }) => ({ id, name })) }) });
    }),
  },
  {
    // Condition categories under categories.other; with a category id its services.
    path: 'tvhsqservices/conditions/v2/getconditions',
    handler: forMember((ctx) => {
      const categoryID = String(((ctx.payload ?? {}) as { categoryID?: unknown }).categoryID ?? '');
      if (categoryID === '') return ok({ payload: { categories: { other: CONDITION_CATEGORIES.map(({ id, name }) => ({ id, name })) } } });
      const category = CONDITION_CATEGORIES.find((c) => c.id === categoryID);
      // An unknown category id gives the same empty list as a category without services.
      return ok({ payload: { services: (category?.services ?? []).map(({ id, name }) => ({ id, name })) } });
    }),
  },
];
