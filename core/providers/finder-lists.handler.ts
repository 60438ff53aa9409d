// The finder's reference lists and look-ups: plans, specialties, services,
// condition categories and sub-conditions, keyword suggestions and the
// geocoding of the searched address.
import { BehaviorSubject } from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { unreadableOr } from '@core/common/reply-error.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { FINDERS_MNEMONIC, SR_APP_ID, err } from './provider-info.constants';
import { useHsqV2, utcStamp } from './provider-info.functions';
import { FINDER_PATHS, type FinderSearch, type FinderSearchHost } from './finder-search.handler';
import type { FinderNamed, FinderPlan, FinderSpecialty, InputOutput, KeywordSuggestion } from './finder-search.model';

/**
 * The search types asked for per category. The keys are lower case because the look-up lowers the
 * category first. 'costs for procedures' has no entry, as getKeywordSearch returns before the
 * look-up for it.
 */
export const KEYWORD_TYPES: Readonly<Record<string, readonly string[]>> = {
  'doctors by name': ['PERSON_NAME'],
  'doctors by specialty': ['PERSON_SPECIALTY', 'PERSON_SYNONYM'],
  'places by name': ['ORG_NAME'],
  'places by type': ['ORG_SYNONYM', 'ORG_SPECIALTY', 'ORG_PROVIDER_SUBTYPE'],
  'all categories': ['SPECIALTY', 'SYNONYM', 'PERSON_NAME', 'ORG_NAME', 'ORG_SPECIALTY', 'ORG_PROVIDER_SUBTYPE', 'ORG_SYNONYM', 'PERSON_SPECIALTY', 'PERSON_SYNONYM'],
};

/**
 * The way back from a suggestion's type to the category shown with it; several types share a
 * label, so the mapping cannot be reversed.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  PERSON_NAME: 'Doctors by Name', ORG_NAME: 'Places by Name',
  PERSON_SYNONYM: 'Doctors by Specialty', PERSON_SPECIALTY: 'Doctors by Specialty',
  ORG_SYNONYM: 'Places by Type', ORG_SPECIALTY: 'Places by Type', ORG_PROVIDER_SUBTYPE: 'Places by Type',
  SPECIALTY: 'All Categories', SYNONYM: 'All Categories',
};

export const GEOCODING_DEFAULT = 'https://maps.googleapis.com';

/**
 * Ignores case: 'person_name' gives 'Doctors by Name'. A missing or unlisted type gives 'Costs for
 * Procedures', and the own-property check keeps inherited names from being taken for types.
 */
export function getLabelResultType(type: unknown): string {
  const key = String(type ?? '').toUpperCase();
  return Object.hasOwn(TYPE_LABELS, key) ? TYPE_LABELS[key] : 'Costs for Procedures';
}

/** Entries of which a word begins with the trimmed text (ignoring case, taken literally); at most three. */
export function topThreeMatches<T>(list: readonly T[] | undefined, text: string, nameOf: (entry: T) => string): T[] {
  const found: T[] = [];
  // Blank text becomes '', with which every word begins, so the first three entries come back.
  const typed = text.trim().toLowerCase();
  for (const entry of list ?? []) {
    // Words are split at white space only: 'card' finds 'Pediatric Cardiology', but 'gyn' does not
    // find 'Obstetrics/Gynecology'. Typed text with a space inside matches nothing, because no
    // single word contains one.
    const words = nameOf(entry).toLowerCase().split(/\s+/);
    if (words.some((w) => w.startsWith(typed))) found.push(entry);
    if (found.length === 3) break;
  }
  return found;
}

/** The geocoding reply, as far as it is read. */
export interface GeocodeReply { status?: string; results?: { geometry?: { location?: { lat?: number; lng?: number } } }[] }

/**
 * The state these look-ups share with the rest of the finder. The lists are written by the
 * callbacks and read by the name look-ups and the local suggestions.
 */
export interface FinderListsHost extends FinderSearchHost {
  /** A plain GET outside the back end's handlers: the geocoding service only. */
  readonly plainGet: (url: string) => Promise<unknown>;
  getPlansObj: InputOutput<Record<string, unknown>, { results?: FinderPlan[]; accesstoken?: string }>;
  ListSpecialties: InputOutput<unknown, { results?: FinderSpecialty[]; accesstoken?: string }>;
  /**
   * Latitude and longitude are set together by the geocoding callback and read as the centre of
   * the keyword search's radius.
   */
  latitude: number;
  longitude: number;
  /**
   * A BehaviorSubject hands its latest value to late subscribers, so a page that subscribes after
   * the reply still gets the list.
   */
  readonly getSubConditionList: BehaviorSubject<{ subPrList?: FinderNamed[] } | Record<string, never>>;
}

export class FinderLists {
  /**
   * Set once a failed keyword call has been told. Each letter typed sends its
   * own call, and while the vendor cannot be read they all fail, their replies
   * coming in after the first alert: the member is told once, not once per
   * letter. A keyword reply that can be read, or the finder page's end, clears it.
   */
  private keywordFailureTold = false;

  /**
   * The search handler owns the wait indicator and the queue of further calls; the callbacks here
   * hand control back to it when they are done.
   */
  constructor(private readonly host: FinderListsHost, private readonly search: FinderSearch) {}

  /**
   * Tells whether a reply may be read, and only logs when not, so the caller can still go on with
   * the queue. The status is checked first but uses the second code: for the plans a bad status
   * logs ECF215029 and a non-zero opstatus ECF215028.
   */
  private ok(reply: ServiceResponse | null | undefined, codes: [string, string], where: string): boolean {
    if (!this.host.api.isSuccessStatus(reply)) {
      console.error(`**** [${where}] unsuccessful status (${codes[1]})`);
      return false;
    }
    if (!isZeroStatus(reply?.opstatus)) {
      console.error(`**** [${where}] opstatus ${String(reply?.opstatus)} (${codes[0]})`);
      return false;
    }
    return true;
  }

  /**
   * For failures the member must hear of. The wait indicator is hidden first, as no callback will
   * run to do it.
   */
  private fail(where: string, e: unknown, code: string): void {
    this.search.wait().hide();
    void this.host.alerts.showUserFriendlyPermanentError(`**** [${where}] caught an error: ${describeError(e)}`, err(code, FINDERS_MNEMONIC));
  }

  /**
   * The member object as JSON text or parsed, because the requests differ: the plans call sends
   * the text, the others the object. Text that cannot be parsed gives an empty object instead of
   * failing the request.
   */
  private member(asText: boolean): unknown {
    const text = this.host.hsq.constructMemberObject() || '{}';
    if (asText) return text;
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }

  /**
   * A reply without a usable token leaves the earlier one in place; writing it regardless would
   * wipe a token that is still needed.
   */
  private keepToken(token: unknown): void {
    if (typeof token === 'string' && token !== '') this.host.providerInfoService.accessTokenforProfile.output = token;
  }

  // ---- plans ----------------------------------------------------------

  getPlansMethod(): void {
    const h = this.host;
    try {
      // Emptied before the request goes out, so plans of an earlier call are not read while this
      // one runs or after it failed; getLoggedInMembersPlan gives '' meanwhile.
      h.getPlansObj = { input: {}, output: {} };
      const userId = h.memberData.userId;
      const payload: Record<string, unknown> = { memberID: userId, accessToken: h.providerInfoService.tokenText() };
      if (useHsqV2()) payload['member'] = this.member(true);
      const body = {
        serviceID: useHsqV2() ? 'HSQGetPlansV2' : 'HSQGetPlans', userid: userId, payload, appId: SR_APP_ID, username: userId,
        fimid: h.memberData.loginMember?.email ?? '', timestamp: utcStamp(),
      };
      h.getPlansObj.input = body;
      h.api.post(FINDER_PATHS.plans, body).subscribe({
        next: (r) => this.getPlansCallback(r),
        error: unreadableOr((e) => {
          // Ends like a reply the callback could not read: logged, then on to the next queued
          // call. The second handler alerts the member instead.
          this.plansNotRead(e);
          this.search.nextOrHide();
        }, (e) => this.fail('getPlans', e, 'ECF215027')),
      });
      this.search.wait().show();
    } catch (e) {
      this.fail('getPlans', e, 'ECF215027');
    }
  }

  /**
   * Stores the plans and the token when the reply is good. On every path it ends with nextOrHide,
   * without which the wait indicator would stay and queued calls would not start.
   */
  getPlansCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (this.ok(reply, ['ECF215028', 'ECF215029'], 'getPlansCallback')) {
        const out = parsePayload<{ results?: FinderPlan[]; accesstoken?: string }>(reply?.payload);
        // A reply without a list is treated as unreadable, so the output keeps the empty object
        // set by getPlansMethod rather than something the look-ups cannot search.
        if (!out || !Array.isArray(out.results)) throw new Error('no plan list');
        this.host.getPlansObj.output = out;
        this.keepToken(out.accesstoken);
      }
    } catch (e) {
      this.plansNotRead(e);
    }
    this.search.nextOrHide();
  }

  private plansNotRead(e: unknown): void {
    console.error(`**** [getPlansCallback] ${describeError(e)} (ECF215030)`);
  }

  /**
   * Gives the description of the plan whose id equals the member's product code. It is '' while
   * the sign-on details or the plans are missing, and also when no plan matches.
   */
  getLoggedInMembersPlan(): string {
    try {
      const plans = this.host.getPlansObj.output?.results ?? [];
      if (!this.host.hsq.ssoDetails?.memberData || plans.length === 0) return '';
      const code = this.host.hsq.getLoggedInMembersProductCode();
      let desc = '';
      // Ids are compared as text, so a numeric 104 matches '104'. The loop does not stop at a
      // match, so the last of several equal ids wins.
      for (const p of plans) if (String(p.planID) === code) desc = String(p.planDesc ?? '');
      return desc;
    } catch (e) {
      console.error(`**** [getLoggedInMembersPlan] ${describeError(e)} (ECF215083)`);
      return '';
    }
  }

  /**
   * The opposite direction, from description to id. The description must match exactly, and here
   * the first match wins.
   */
  getProductCodeByPlanName(planDesc: string): string {
    try {
      return String((this.host.getPlansObj.output?.results ?? []).find((p) => p.planDesc === planDesc)?.planID ?? '');
    } catch (e) {
      console.error(`**** [getProductCodeByPlanName] ${describeError(e)} (ECF215093)`);
      return '';
    }
  }

  // ---- specialties and services --------------------------------------

  private listLocation(tildeEmpty: boolean): string {
    const location = this.search.searchAddress();
    // searchAddress can give a bare '~'. The specialties request sends it as '', the services
    // request passes false and sends it unchanged.
    return tildeEmpty && location === '~' ? '' : location;
  }

  getSpecialties(): void {
    const h = this.host;
    this.search.pollSearchResults();
    try {
      const id = useHsqV2() ? 'HSQGetSpecialtiesV2' : 'HSQGetSpecialties';
      const userId = h.memberData.userId;
      const payload: Record<string, unknown> = { memberID: userId, location: this.listLocation(true), accessToken: h.providerInfoService.tokenText() };
      // Sent as an object here, unlike in the plans request, which sends the same member as text.
      if (useHsqV2()) payload['member'] = this.member(false);
      const body = {
        serviceID: id, serviceIDDefault: id, operationID: id, userid: userId, payload, SRserviceID: 'HSQGetSpecialtiesV2', SRappID: SR_APP_ID,
        appId: SR_APP_ID, appid: SR_APP_ID, username: userId, fimid: h.memberData.loginMember?.email ?? '', timestamp: utcStamp(),
      };
      h.api.post(FINDER_PATHS.specialties, body).subscribe({
        next: (r) => this.getSpecialtiesCallback(r),
        error: unreadableOr((e) => {
          // The same two steps the callback takes for an unreadable reply, so the queue goes on
          // although no callback runs.
          this.specialtiesNotRead(e);
          this.specialtiesDone();
        }, (e) => this.fail('getSpecialities', e, 'ECF215032')),
      });
      this.search.wait().show();
    } catch (e) {
      this.fail('getSpecialities', e, 'ECF215032');
    }
  }

  /**
   * Keeps the list and announces it to the page. The request does not empty ListSpecialties
   * beforehand, so after a failed reply an earlier list stays usable.
   */
  getSpecialtiesCallback(reply: ServiceResponse | null | undefined): void {
    const h = this.host;
    try {
      if (this.ok(reply, ['ECF215033', 'ECF215034'], 'getSpecialtiesCallback')) {
        const out = parsePayload<{ results?: FinderSpecialty[]; accesstoken?: string }>(reply?.payload);
        if (!out || !Array.isArray(out.results)) throw new Error('no specialty list');
        h.ListSpecialties.output = out;
        // Sends the specialties together with the plans and the current filter tables in one
        // event; plans that have not arrived go out as an empty object.
        h.emitOutPutObje.next({
          specialitiesObj: out, plansObj: h.getPlansObj.output ?? {},
          filteredListTableObj: h.rspfinder.filter.filteredListTable, moreFiltersObject: h.rspfinder.filter.filters,
        });
        this.keepToken(out.accesstoken);
      }
    } catch (e) {
      this.specialtiesNotRead(e);
    }
    this.specialtiesDone();
  }

  private specialtiesNotRead(e: unknown): void {
    console.error(`**** [getSpecialtiesCallback] ${describeError(e)} (ECF215035)`);
  }

  /**
   * Starts the next queued call if there is one. Otherwise the wait indicator is hidden, except
   * while a search is in the 'request' state: that search still needs it.
   */
  private specialtiesDone(): void {
    const h = this.host;
    if ((h.serviceStack?.length ?? 0) > 0) this.search.serviceStackHandler();
    else if (h.getSearchSubject.value !== 'request') this.search.wait().hide();
  }

  getServices(): void {
    const h = this.host;
    // Declared outside the try because the request is sent after it; if the body cannot be built,
    // the member is told and nothing is sent.
    let body: Record<string, unknown>;
    try {
      h.rspfinder.getServices = { input: {}, output: {} };
      const id = useHsqV2() ? 'HSQGetServicesV2' : 'HSQGetServices';
      const payload: Record<string, unknown> = { location: this.listLocation(false), accessToken: h.providerInfoService.tokenText() };
      if (useHsqV2()) payload['member'] = this.member(false);
      // The payload goes as JSON text in this request, whereas the specialties request sends it as
      // an object.
      body = { serviceID: id, serviceIDDefault: id, payload: JSON.stringify(payload) };
      h.rspfinder.getServices.input = body;
    } catch (e) {
      this.fail('constructGetServicesInput', e, 'ECF215070');
      return;
    }
    h.api.post(FINDER_PATHS.services, body).subscribe({ next: (r) => this.getServicesCallback(r), error: (e: unknown) => this.fail('getServices', e, 'ECF215071') });
  }

  /**
   * Stores the services for the name look-up and the local suggestions. A bad reply is only
   * logged, and the output stays the empty object set at the start.
   */
  getServicesCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (this.ok(reply, ['ECF215072', 'ECF215073'], 'getServicesCallback')) {
        const out = parsePayload<{ services?: FinderNamed[] }>(reply?.payload);
        if (!out || !Array.isArray(out.services)) throw new Error('no service list');
        this.host.rspfinder.getServices.output = out;
      }
    } catch (e) {
      console.error(`**** [getServicesCallback] ${describeError(e)} (ECF215074)`);
    }
    // Runs after good and bad replies alike, since the calls queued behind this one would
    // otherwise never be sent.
    this.search.serviceStackHandler();
  }

  /**
   * Needs the exact description, including case and blanks; an unknown text gives '', as does a
   * list not yet loaded.
   */
  findSpecialtyIDByName(text: string): string {
    try {
      return String((this.host.ListSpecialties.output?.results ?? []).find((s) => s.specialtyDesc === text)?.specialtyID ?? '');
    } catch (e) {
      console.error(`**** [findSpecialtyIDByName] ${describeError(e)} (ECF215102)`);
      return '';
    }
  }

  /**
   * Trims the typed text but not the stored names, so ' MRI ' finds 'MRI', while 'mri' does not.
   */
  findServiceIDByName(text: string): string {
    try {
      const typed = String(text ?? '').trim();
      return String((this.host.rspfinder.getServices.output?.services ?? []).find((s) => s.name === typed)?.id ?? '');
    } catch (e) {
      console.error(`**** [findServiceIDByName] ${describeError(e)} (ECF215103)`);
      return '';
    }
  }

  // ---- suggestions ----------------------------------------------------

  getSelectedCategory(): string {
    // No choice counts as 'All Categories', so the callers need no case of their own for an empty
    // category.
    const category = String(this.host.rspfinder.search.category ?? '');
    return category === '' ? 'All Categories' : category;
  }

  /**
   * The shared matcher gets entries and a way to read their name; the result is reduced to plain
   * descriptions because suggestedSearchItems adds the type itself.
   */
  findTopThreeMatchesWithinSpecialtyList(text: string): string[] {
    return topThreeMatches(this.host.ListSpecialties.output?.results, text, (s) => String(s.specialtyDesc ?? '')).map((s) => String(s.specialtyDesc ?? ''));
  }

  findTopThreeMatchesWithinServicesList(text: string): string[] {
    return topThreeMatches(this.host.rspfinder.getServices.output?.services, text, (s) => String(s.name ?? '')).map((s) => String(s.name ?? ''));
  }

  /** The local matches of the loaded lists, by the chosen category: specialties first. */
  suggestedSearchItems(text: string): KeywordSuggestion[] {
    try {
      const category = this.getSelectedCategory().toLowerCase();
      // 'All Categories' searches both lists and can give up to six items, three of each. A
      // category of names or places searches neither and gives an empty list.
      const specialties = category === 'all categories' || category === 'doctors by specialty' ? this.findTopThreeMatchesWithinSpecialtyList(text) : [];
      const services = category === 'all categories' || category === 'costs for procedures' ? this.findTopThreeMatchesWithinServicesList(text) : [];
      return [
        ...specialties.map((label) => ({ label, type: 'Doctors by Specialty' })),
        ...services.map((label) => ({ label, type: 'Costs for Procedures' })),
      ];
    } catch (e) {
      console.error(`**** [suggestedSearchItems] ${describeError(e)} (ECF215152)`);
      return [];
    }
  }

  /**
   * Asks the vendor for suggestions within the chosen category, with the keyword as typed. The
   * answer reaches the page through emitOutPutObje, not as a return value.
   */
  getKeywordSearch(keyword: string, _location?: string): void {
    const h = this.host;
    try {
      const category = this.getSelectedCategory();
      // Procedures are suggested from the loaded services alone, so no request is needed.
      if (category.toLowerCase() === 'costs for procedures') return;
      const types = KEYWORD_TYPES[category.toLowerCase()] ?? [];
      const userId = h.memberData.userId;
      const id = 'HSQGetKeywordSearchV3';
      // Each type becomes one option. The radius is 25 miles around the host's latitude and
      // longitude, so the address must have been geocoded before for the suggestions to belong to
      // it.
      const request = {
        requestOptions: { parentClientCode: 'BCBSA', clientCode: 'BCBSAFEP', insurerCode: 'BCBSA_I', productCode: 'BCBSAPPO', highlightingOptions: {} },
        options: types.map((searchType) => ({ searchType })),
        filters: [{ _type_: 'radius', point: { latitude: h.latitude, longitude: h.longitude }, distance: { value: 25, units: 'MILES' } }],
      };
      const body = {
        serviceID: id, serviceIDDefault: id, operationID: id, userid: userId, payload: { request, keyword }, SRserviceID: id, SRappID: SR_APP_ID,
        appId: SR_APP_ID, appid: SR_APP_ID, username: userId, fimid: h.memberData.loginMember?.email ?? '', timestamp: utcStamp(),
      };
      h.api.post(FINDER_PATHS.keyword, body).subscribe({
        // The keyword travels with its reply, because calls for 'ca' and 'car' may be answered in
        // either order and the reply is announced with the text it belongs to.
        next: (r) => this.getKeywordSearchCallback(r, keyword),
        error: (e: unknown) => this.tellKeywordFailure(`**** [getKeywordSearch] caught an error: ${describeError(e)}`, 'ECF'),
      });
    } catch (e) {
      this.search.wait().hide();
      void h.alerts.showUserFriendlyPermanentError(`**** [getKeywordSearch] caught an error: ${describeError(e)}`, err('ECF', FINDERS_MNEMONIC));
    }
  }

  getKeywordSearchCallback(reply: ServiceResponse | null | undefined, keyword: string): void {
    const h = this.host;
    try {
      // Cleared before the status checks, so a reply with a bad status ends the run of failures
      // too. An error thrown further down then counts as the first of a new run and is told.
      this.keywordFailureTold = false;
      if (!h.api.isSuccessStatus(reply)) return;
      const payload = reply?.payload;
      // The payload can be the text 'FAILED' even with a zero opstatus. That counts as a failure:
      // the stored suggestions are emptied, but no error is logged.
      const failed = typeof payload === 'string' && payload.toUpperCase() === 'FAILED';
      if (isZeroStatus(reply?.opstatus) && !failed) {
        h.rspfinder['suggestions'] = payload;
        // The raw payload is kept on rspfinder, while the page gets the flat list with labels,
        // marked with its keyword.
        h.emitOutPutObje.next({ keywordSearch: this.findTopSuggestResultsV3(payload), keywordFor: keyword });
        return;
      }
      if (failed) h.rspfinder['suggestions'] = [];
      else console.error('**** [getKeywordSearchCallback] Invalid Success status received from service: ', reply?.opstatus);
      // Without vendor suggestions the services list may still match the keyword. The empty list
      // is announced so that subscribers hear of this keyword; with no local match nothing is
      // sent.
      if (this.getSelectedCategory() === 'All Categories' && this.findTopThreeMatchesWithinServicesList(keyword).length > 0) {
        h.emitOutPutObje.next({ keywordSearch: [], keywordFor: keyword });
      }
    } catch (e) {
      this.search.wait().hide();
      this.tellKeywordFailure(`**** [getKeywordSearchCallback] caught an error: ${describeError(e)}`, 'ECF215225');
    }
  }

  /** The finder page has ended: the next visit tells its first failed keyword call again. */
  endKeywordFailures(): void {
    this.keywordFailureTold = false;
  }

  /** A failed keyword call: the first of a run is told, the others are only logged. */
  private tellKeywordFailure(text: string, code: string): void {
    if (this.keywordFailureTold) {
      console.error(`${text} (${code}); told already`);
      return;
    }
    // Set before the alert is requested, so failures that arrive while it is still open find the
    // flag and are only logged.
    this.keywordFailureTold = true;
    void this.host.alerts.showUserFriendlyPermanentError(text, err(code, FINDERS_MNEMONIC));
  }

  /**
   * Flattens the groups of suggestions in their order and turns each type into its label. A
   * payload without results gives an empty list, and an error part way keeps what was gathered so
   * far.
   */
  findTopSuggestResultsV3(payload: unknown): KeywordSuggestion[] {
    const list: KeywordSuggestion[] = [];
    try {
      for (const group of (payload as { results?: { suggestions?: { label?: unknown; type?: unknown }[] }[] })?.results ?? []) {
        for (const s of group?.suggestions ?? []) list.push({ label: String(s?.label ?? ''), type: getLabelResultType(s?.type) });
      }
    } catch (e) {
      console.error(`**** [findTopSuggestResultsV3] ${describeError(e)} (ECF215305)`);
    }
    return list;
  }

  // ---- conditions -----------------------------------------------------

  private conditionsInput(categoryID: string): Record<string, unknown> {
    // Builds the body for both condition requests: getCondition passes '' for the categories,
    // getSubConditions the chosen category.
    const h = this.host;
    const id = useHsqV2() ? 'HSQGetConditionsV2' : 'HSQGetConditions';
    const search = h.rspfinder.search;
    let location = String(search.location ?? '').trim();
    // A blank location is replaced by the member's zip, or by '' if there is none.
    if (location === '') {
      location = String(h.memberData.loginMember?.address?.zip ?? '');
      // Only the request for the categories writes the zip back to the shared search; a request
      // with a category id uses it without changing what the search holds.
      if (categoryID === '') search.location = location;
    }
    const payload: Record<string, unknown> = { location, categoryID, accessToken: '' };
    if (useHsqV2()) payload['member'] = this.member(false);
    return { serviceID: id, serviceIDDefault: id, userId: h.memberData.userId, payload };
  }

  getCondition(): void {
    const h = this.host;
    let body: Record<string, unknown>;
    try {
      // The old list is dropped before the body is built, so it does not outlast a failed request.
      // Input and output must exist before the input is set below.
      h.rspfinder['getCondition'] = { input: {}, output: {} };
      body = this.conditionsInput('');
      (h.rspfinder['getCondition'] as InputOutput).input = body;
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`**** [rspfinder.service.constructGetConditionsInput] caught an error: ${describeError(e)}`, err('ECF215060', FINDERS_MNEMONIC));
      return;
    }
    h.api.post(FINDER_PATHS.conditions, body).subscribe({
      next: (r) => this.getConditionsCallback(r),
      error: (e: unknown) => this.fail('getconditions', e, 'ECF215060'),
    });
  }

  /**
   * Stores the categories sorted by name and then goes on with the queue, whether or not the reply
   * could be read.
   */
  getConditionsCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (this.ok(reply, ['ECF215062', 'ECF215063'], 'getConditionsCallback')) {
        const out = parsePayload<{ categories?: { other?: FinderNamed[] } }>(reply?.payload);
        // Sorts a copy, so the parsed reply keeps its order. The comparison goes by character
        // code, which puts 'Zoster' before 'asthma'; a missing name sorts first as ''.
        const list = [...(out?.categories?.other ?? [])].sort((a, b) => {
          const x = String(a.name ?? '');
          const y = String(b.name ?? '');
          return x < y ? -1 : x > y ? 1 : 0;
        });
        (this.host.rspfinder['getCondition'] as InputOutput).output = list;
      }
    } catch (e) {
      console.error(`**** [getConditionsCallback] ${describeError(e)} (ECF215064)`);
    }
    this.search.serviceStackHandler();
  }

  /**
   * Loads the conditions below the chosen category from the same path as getCondition; the
   * category id in the payload makes the difference.
   */
  getSubConditions(): void {
    const h = this.host;
    let body: Record<string, unknown>;
    try {
      h.rspfinder['getSubConditionList'] = { input: {}, output: {} };
      body = this.conditionsInput(String(h.rspfinder.search.conditionCategory ?? ''));
      (h.rspfinder['getSubConditionList'] as InputOutput).input = body;
    } catch (e) {
      void h.alerts.showUserFriendlyPermanentError(`**** [rspfinder_service_constructGetConditionsInput] caught an error: ${describeError(e)}`, err('ECF215060', FINDERS_MNEMONIC));
      return;
    }
    h.api.post(FINDER_PATHS.conditions, body).subscribe({
      next: (r) => this.getSubConditionsCallback(r),
      error: (e: unknown) => this.fail('getconditions', e, 'ECF215060'),
    });
  }

  /**
   * Publishes through the subject instead of storing an output, and does not touch the queue. A
   * good reply without services publishes an empty list; a bad one publishes nothing, so
   * subscribers keep the list they had.
   */
  getSubConditionsCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (this.ok(reply, ['ECF215062', 'ECF215063'], 'getSubConditionsCallback')) {
        const out = parsePayload<{ services?: FinderNamed[] }>(reply?.payload);
        this.host.getSubConditionList.next({ subPrList: out?.services ?? [] });
      }
    } catch (e) {
      console.error(`**** [getSubConditionsCallback] ${describeError(e)} (ECF215064)`);
    }
  }

  // ---- geocoding ------------------------------------------------------

  getGeocoordinatesByAddress(address: string): void {
    try {
      const base = String(getAppSetting('MapsGeocodingURL', GEOCODING_DEFAULT) ?? GEOCODING_DEFAULT).replace(/\/+$/, '');
      // URLSearchParams does the encoding, so '12 Elm St, Town' is sent as '12+Elm+St%2C+Town' and
      // an '&' in the address cannot start a new parameter.
      const query = new URLSearchParams({ address: String(address ?? ''), sensor: 'false', key: String(getAppSetting('MapsAPIKey', '') ?? '') });
      // Not awaited: the caller goes on at once and the coordinates change later. A rejected
      // request is ignored without a message and leaves the earlier coordinates.
      this.host.plainGet(`${base}/maps/api/geocode/json?${query.toString()}`)
        .then((reply) => this.getHttpGeocoordinatesCallback(reply as GeocodeReply, address))
        .catch(() => undefined);
    } catch (e) {
      void this.host.alerts.showUserFriendlyPermanentError(`**** [rspfinder.gps.getGeocoordinatesByAddress] caught an error: ${describeError(e)}`, err('ECF215011', FINDERS_MNEMONIC));
    }
  }

  getHttpGeocoordinatesCallback(reply: GeocodeReply | null, _address: string): void {
    try {
      // Other statuses are only logged as a warning, so the last known point stays in use.
      if (reply?.status !== 'OK') {
        console.warn(`**** [getHttpGeocoordinatesCallback] status ${String(reply?.status)} (ECF215176)`);
        return;
      }
      const point = reply.results?.[0]?.geometry?.location;
      // A missing number becomes NaN and fails the check below.
      const lat = Number(point?.lat);
      const lng = Number(point?.lng);
      if (!point || !Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('no point in the reply');
      // Both values are checked before either is written, so a new latitude is never paired with
      // an old longitude.
      this.host.latitude = lat;
      this.host.longitude = lng;
    } catch (e) {
      console.error(`**** [getHttpGeocoordinatesCallback] ${describeError(e)} (ECF215177)`);
    }
  }
}
