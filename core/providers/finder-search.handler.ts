// The finder's service stack and its provider search: the queue of named
// steps, the search from the search box with the recent searches, the search
// request by type and its reply, and the filter rebuild.
import { BehaviorSubject } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { unreadableOr } from '@core/common/reply-error.functions';
import type { MemberDataService } from '@core/member/member-data.service';
import type { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { HSQService } from './hsq.service';
import type { ProviderInfoService } from './provider-info.service';
import { FINDERS_MNEMONIC, SR_APP_ID, err } from './provider-info.constants';
import { useHsqV2, utcStamp } from './provider-info.functions';
import { buildFilterTable } from './finder-filters.functions';
import type { FinderFilterTable, FinderOutput, FinderSearchRecord, FinderSearchType, InputOutput, ProviderSearchResult } from './finder-search.model';

export const FINDER_PATHS = {
  basic: 'tvhsqservices/search/v2/basic',
  advanced: 'tvhsqservices/search/v2/advanced',
  keyword: 'tvhsqservices/search/v3/keyword',
  plans: 'tvhsqservices/plans/v2/getplans',
  specialties: 'tvhsqservices/specialties/v2/getspecialties',
  services: 'tvhsqservices/v2/getservices',
  conditions: 'tvhsqservices/conditions/v2/getconditions',
} as const;

export const RECENT_SEARCH_KEY = 'finderRecentSearch~';
export const ACTIVE_PLAN_ONLY = 'Cost for Procedures is only available when searching with your active plan.';

/** The finder state record. */
export interface FinderSearchState {
  search: FinderSearchRecord;
  flow: { currentFlow: string };
  filter: { SHOW_MORE_MIN: number; filters: FinderFilterTable; filteredListTable?: ProviderSearchResult[]; sortType?: string };
  /**
   * Input is the request body last built, output the payload last accepted. getSearch empties the
   * output before it posts, so a filter rebuild that runs before the reply finds no result list
   * and leaves the filters empty.
   */
  getSearch: InputOutput<Record<string, unknown>, { results?: ProviderSearchResult[]; [field: string]: unknown }>;
  getServices: InputOutput<Record<string, unknown>, { services?: { id?: string; name?: string }[] }>;
  selectedplanID: string;
  [field: string]: unknown;
}

export interface FinderSearchHost {
  readonly api: APIService;
  readonly alerts: AlertService;
  readonly memberData: MemberDataService;
  readonly hsq: HSQService;
  readonly providerInfoService: ProviderInfoService;
  readonly rspfinder: FinderSearchState;
  serviceStack: string[];
  isCaliingGetSearchOnload: boolean;
  gbluserId: string;
  readonly emitOutPutObje: BehaviorSubject<FinderOutput | Record<string, never>>;
  /**
   * Progress of a search: 'request' before the type is worked out, 'response' once a result list
   * is stored, 'done' after a reply or a failure. A rejected reply gives 'done' without
   * 'response'.
   */
  readonly getSearchSubject: BehaviorSubject<string>;
  /** The other steps of the stack, by name. */
  runStep(step: string): boolean;
  /** The specialty and service ids of a text, and the active plan. */
  findSpecialtyIDByName(text: string): string;
  findServiceIDByName(text: string): string;
  getLoggedInMembersPlan(): string;
}

/** The browser's short local date with "-" for "/", a blank, and its short time without the day-half marker. */
export function localStamp(now: Date = new Date()): string {
  const date = now.toLocaleDateString().replace(/\//g, '-');
  // In a US locale 3/5/2024, 2:07:09 PM becomes 3-5-2024 2:07:09. The blank before the marker goes
  // too, and \s also covers the narrow no-break space that some engines put there. A time without
  // such a marker passes unchanged.
  const time = now.toLocaleTimeString().replace(/\s*[AaPp]\.?\s*[Mm]\.?\s*$/, '');
  return `${date} ${time}`;
}

export class FinderSearch {
  constructor(private readonly host: FinderSearchHost) {}

  /** The overlay as the finder page sees it: once that page has gone, the search's late replies show and hide nothing. */
  wait(): PleaseWaitOverlay {
    return pagePleaseWait(this.host.providerInfoService.overlayOwner);
  }

  // ---- the stack ------------------------------------------------------

  serviceStackHandler(): void {
    // Takes one step off the front and starts it; it does not loop. The step, or the handler of
    // its reply, has to call back for the next one, or the rest stays queued. The name is removed
    // before the step runs, so a step that throws is not repeated. An empty queue does nothing.
    try {
      const next = this.host.serviceStack?.shift();
      if (next !== undefined) this.nameToFunctionLookup(next);
    } catch (e) {
      console.error(`**** [serviceStackHandler] ${describeError(e)} (ECF215007)`);
    }
  }

  nameToFunctionLookup(step: string): string {
    try {
      switch (step) {
        case 'GetSearch': this.getSearch(); break;
        case 'moreFilter': this.pollSearchResults(); break;
        // Nothing is awaited here, so this case moves the queue on itself. 'HidePleaseWait' below
        // does not, which makes it fit for the end of a queue.
        case 'ShowPleaseWait':
          this.wait().show();
          this.serviceStackHandler();
          break;
        case 'HidePleaseWait': this.wait().hide(); break;
        // Names not listed here go to the host. Its yes or no is not read, so a name the host does
        // not know either ends the chain with the later steps still queued.
        default: this.host.runStep(step);
      }
    } catch (e) {
      void this.host.alerts.showUserFriendlyPermanentError(`**** [nameToFunctionLookup] caught an error: ${describeError(e)}`, err('ECF215006', FINDERS_MNEMONIC));
    }
    return '';
  }

  /** Runs the next step, or hides the overlay when none is left. */
  nextOrHide(): void {
    if ((this.host.serviceStack?.length ?? 0) > 0) this.serviceStackHandler();
    else this.wait().hide();
  }

  doSearchFromSearchPageFlow(query: string, location: string, plan: string, options?: { filteredSearch?: string }): void {
    try {
      const h = this.host;
      // A fresh queue drops what an earlier flow left over. A reply still under way for that flow
      // will take its next step from this new queue, not from the old one.
      h.serviceStack = [];
      const search = h.rspfinder.search;
      search.query = query;
      search.location = location;
      search.plan = plan;
      search.filteredSearch = options?.filteredSearch ?? '';
      this.insertSearchIntoRecentSearches();
      this.setStorageSearchQueries();
      h.isCaliingGetSearchOnload = false;
      // getSearch raises the overlay only after it has posted, so the separate step in front makes
      // it visible before the request goes out.
      h.serviceStack.push('ShowPleaseWait', 'GetSearch');
      this.serviceStackHandler();
    } catch (e) {
      void this.host.alerts.showUserFriendlyPermanentError(`**** [doSearchFromSearchPageFlow] caught an error: ${describeError(e)}`, err('ECF215011', FINDERS_MNEMONIC));
    }
  }

  insertSearchIntoRecentSearches(): void {
    try {
      const search = this.host.rspfinder.search;
      const recent = search.recentSearches ?? (search.recentSearches = { locations: [], search: [] });
      const location = String(search.location ?? '');
      if (!recent.locations.includes(location)) recent.locations.push(location);
      const query = String(search.query ?? '');
      if (query !== '' && !recent.search.includes(query)) recent.search.push(query);
      // At most one entry leaves per list and search, the one added first. With A and B stored, C
      // makes three and A goes, leaving B and C. Searching B again changes nothing: a repeat keeps
      // its old place.
      if (recent.locations.length >= 3) recent.locations.shift();
      if (recent.search.length >= 3) recent.search.shift();
    } catch (e) {
      console.error(`**** [insertSearchIntoRecentSearches] ${describeError(e)} (ECF215098)`);
    }
  }

  setStorageSearchQueries(): void {
    try {
      sessionStorage.setItem(RECENT_SEARCH_KEY + this.host.gbluserId, JSON.stringify(this.host.rspfinder.search.recentSearches));
    } catch (e) {
      console.error(`**** [setStorageSearchQueries] ${describeError(e)} (ECF215097)`);
    }
  }

  // ---- the search -----------------------------------------------------

  determineSearchType(): FinderSearchType {
    // The order decides: a specialty beats a service, both beat the PCP flows, and a plain name is
    // what remains. 'Cardiology' in the 'pcp' flow is thus a specialty search, if the host finds
    // an id for it. Besides the answer, this sets the ids on the search record that the request
    // builders read, so it must run before them.
    const h = this.host;
    const search = h.rspfinder.search;
    const query = String(search.query ?? '');
    const specialty = h.findSpecialtyIDByName(query);
    const service = h.memberData.isCCEMember() ? h.findServiceIDByName(query) : '';
    // Both are set at every search, emptied when this text names neither: a
    // request carries only what the search in front of the member names.
    search.specialty = specialty;
    search.service = specialty === '' ? service : '';
    if (specialty !== '') return 'specialty';
    if (service !== '') return 'service';
    const flow = h.rspfinder.flow?.currentFlow ?? '';
    if (query.toLowerCase() === 'primary care physician' || ['pcp', 'preferred', 'onboarding'].includes(flow)) return 'pcp';
    return 'name';
  }

  searchValidation(type: FinderSearchType): boolean {
    if (type !== 'service') return true;
    if (this.host.getLoggedInMembersPlan() === String(this.host.rspfinder.search.plan ?? '')) return true;
    void this.host.alerts.showAlert(ACTIVE_PLAN_ONLY, 'Information');
    // No request goes out after a refusal, so no reply will come to run the queue or lower the
    // overlay; both are settled here.
    this.host.serviceStack = [];
    this.wait().hide();
    return false;
  }

  /** The search location, trimmed; without one the member's ZIP code, which becomes the location. */
  searchAddress(): string {
    const search = this.host.rspfinder.search;
    const location = String(search.location ?? '').trim();
    if (location !== '') return location;
    const zip = String(this.host.memberData.loginMember?.address?.zip ?? '');
    search.location = zip;
    return zip;
  }

  private token(): string {
    return this.host.providerInfoService.tokenText();
  }

  private memberRecord(): unknown {
    try {
      return JSON.parse(this.host.hsq.constructMemberObject() || '{}');
    } catch {
      return {};
    }
  }

  /**
   * Builds the form for name, specialty and service searches; build() adds the one field that
   * differs. The V2 setting switches serviceID and the member field, while SRserviceID stays the
   * same in both cases. A chosen plan goes before the member's product code.
   */
  constructCoreBasicSearchInput(): Record<string, unknown> {
    const h = this.host;
    const id = useHsqV2() ? 'HSQGetBasicSearchV2' : 'HSQGetBasicSearch';
    const userId = h.memberData.userId;
    const payload: Record<string, unknown> = {
      specialtyType: '',
      planID: h.rspfinder.selectedplanID || h.hsq.getLoggedInMembersProductCode(),
      planDesc: '', proximity: '25', address: this.searchAddress(), memberID: userId, accessToken: this.token(),
      pageRequested: '1', resultsPerPage: '25', promotionSearch: h.rspfinder.search.filteredSearch ?? '',
      member: useHsqV2() ? this.memberRecord() : '',
    };
    return {
      serviceID: id, serviceIDDefault: id, operationID: id, userid: userId, payload, SRserviceID: 'HSQGetBasicSearchV2', SRappID: SR_APP_ID,
      appId: SR_APP_ID, username: h.memberData.isUserLoggedIn ? userId : '', fimid: h.memberData.loginMember?.email ?? '', timestamp: localStamp(),
    };
  }

  /**
   * Used for PCP searches. Unlike the basic form it sends the product code whatever plan was
   * chosen, stamps the time with utcStamp, and takes the specialty from the search record, which
   * determineSearchType has emptied for a PCP search.
   */
  constructCoreAdvancedSearchInput(): Record<string, unknown> {
    const h = this.host;
    const id = useHsqV2() ? 'HSQGetSearchV2' : 'HSQGetSearch';
    const userId = h.memberData.userId;
    const payload: Record<string, unknown> = {
      planID: h.hsq.getLoggedInMembersProductCode(), planDesc: '', proximity: '25', specialtyType: h.rspfinder.search.specialty ?? '',
      address: this.searchAddress(), memberID: h.memberData.isUserLoggedIn ? userId : '', accessToken: this.token(),
      pageRequested: '1', resultsPerPage: '25', promotionSearch: h.rspfinder.search.filteredSearch ?? '',
    };
    if (useHsqV2()) payload['member'] = this.memberRecord();
    return {
      serviceID: id, serviceIDDefault: id, operationID: id, userid: userId, payload, SRserviceID: 'HSQGetSearchV2', SRappID: SR_APP_ID,
      appId: SR_APP_ID, username: userId, fimid: h.memberData.loginMember?.email ?? '', timestamp: utcStamp(),
    };
  }

  private build(type: FinderSearchType): { path: string; body: Record<string, unknown> } {
    const search = this.host.rspfinder.search;
    const query = String(search.query ?? '');
    const codes: Record<FinderSearchType, string> = { name: 'ECF215037', specialty: 'ECF215038', service: 'ECF215039', pcp: 'ECF215041' };
    try {
      if (type === 'pcp') {
        const body = this.constructCoreAdvancedSearchInput();
        const payload = body['payload'] as Record<string, unknown>;
        payload['isPCP'] = 'Y';
        // The phrase itself asks for the kind of doctor, so it is not sent as a name; another text
        // in a PCP flow, such as 'Hart', is.
        payload['name'] = query.toLowerCase() === 'primary care physician' ? '' : query;
        payload['providerType'] = 'P';
        return { path: 'advanced', body };
      }
      const body = this.constructCoreBasicSearchInput();
      const payload = body['payload'] as Record<string, unknown>;
      if (type === 'name') payload['name'] = query;
      if (type === 'specialty') payload['specialtyType'] = search.specialty ?? '';
      if (type === 'service') body['service'] = search.service ?? '';
      return { path: 'basic', body };
    } catch (e) {
      // Shows the code of the search type and throws on, so getSearch adds its general error,
      // signals 'done' and lowers the overlay. The member gets two alerts for one failed build.
      void this.host.alerts.showUserFriendlyPermanentError(`**** [getSearch] caught an error: ${describeError(e)}`, err(codes[type], FINDERS_MNEMONIC));
      throw e;
    }
  }

  getSearch(): void {
    const h = this.host;
    try {
      h.getSearchSubject.next('request');
      const type = this.determineSearchType();
      if (!this.searchValidation(type)) return;
      const { path, body } = this.build(type);
      h.rspfinder.getSearch = { input: body, output: {} };
      h.api.post(path === 'advanced' ? FINDER_PATHS.advanced : FINDER_PATHS.basic, body).subscribe({
        next: (r) => this.getSearchCallback(r),
        error: unreadableOr((e) => {
          this.searchNotRead(e);
          this.searchDone();
        }, (e) => this.searchFailed(e)),
      });
      this.wait().show();
    } catch (e) {
      this.searchFailed(e);
    }
  }

  private searchFailed(e: unknown): void {
    this.wait().hide();
    this.host.getSearchSubject.next('done');
    void this.host.alerts.showUserFriendlyPermanentError(`**** [getSearch] caught an error: ${describeError(e)}`, err('ECF215042', FINDERS_MNEMONIC));
  }

  getSearchCallback(reply: ServiceResponse | null | undefined): void {
    const h = this.host;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        console.error('**** [service.getSearchCallback] unsuccessful status (ECF215044)');
      } else if (!isZeroStatus(reply?.opstatus)) {
        console.error(`**** [service.getSearchCallback] Invalid opstatus received from service: ${String(reply?.opstatus)} (ECF215043)`);
      } else {
        const payload = parsePayload<{ results?: ProviderSearchResult[]; accessToken?: string }>(reply?.payload);
        // Thrown for the catch below, which logs it. The listed results, the page and the token
        // are untouched at this point, so a bad reply leaves them as they were.
        if (!payload || typeof payload !== 'object' || !Array.isArray(payload.results)) throw new Error('the reply has no result list');
        h.rspfinder.getSearch.output = payload;
        // State is stored first because next() calls its subscribers at once; they may read the
        // host and must find the new list.
        h.rspfinder.filter.filteredListTable = payload.results;
        h.emitOutPutObje.next({ searchResult: payload });
        h.getSearchSubject.next('response');
        // An empty payload token falls through to the top-level one, spelled with a small t. If
        // both are missing the current token stays in use.
        const token = payload.accessToken || (reply as { accesstoken?: string }).accesstoken;
        if (token) h.providerInfoService.accessTokenforProfile.output = token;
      }
    } catch (e) {
      this.searchNotRead(e);
    }
    this.searchDone();
  }

  private searchNotRead(e: unknown): void {
    console.error(`**** [service.getSearchCallback] ${describeError(e)} (ECF215045)`);
  }

  private searchDone(): void {
    this.host.getSearchSubject.next('done');
    this.nextOrHide();
  }

  // ---- filters --------------------------------------------------------

  pollSearchResults(): void {
    const h = this.host;
    try {
      // Cleared first, so no old filters survive when the list is missing or the build fails. The
      // sort goes back to '1' only with a list, and an empty list counts as one.
      h.rspfinder.filter.filters = {};
      const results = h.rspfinder.getSearch?.output?.results;
      if (Array.isArray(results)) {
        h.rspfinder.filter.filters = buildFilterTable(results);
        h.rspfinder.filter.sortType = '1';
      }
    } catch (e) {
      void h.alerts.showUserFriendlyTemporaryError(`**** [pollSearchResults] caught an error: ${describeError(e)}`, err('ECF215178', 'finders'));
    }
    // Goes on with the queue but leaves the overlay alone when nothing is left; a queue that
    // raised it needs a 'HidePleaseWait' behind this step.
    this.serviceStackHandler();
  }
}
