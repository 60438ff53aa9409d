/*
 * Builds a query-string address for an external resource-centre page and opens it through the
 * shared native-URL helper. Callers enter through `go`, which opens the page at once and, while no
 * document search has left a result, starts one and opens the page again if tokens come back. The
 * token list kept on the service links the two steps: the search writes it, and the member record
 * encoded into the address reads it, so the second opening can carry tokens the first one lacked.
 * Errors while opening are logged and do not reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, defer, map, of, throwError, type Observable } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { common } from '@core/common/common';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isZeroStatus } from '@core/common/reply.functions';
import type { DocumentTokenEntry, ResourceCenterRequest } from './resource-center-request.model';
import { base64OfText, encodeQuery, resourceCenterBrand } from './resource-center.functions';

/**
 * Names are matched exactly, case included. Without this gate a request parameter called `brand`
 * or `data` would add a second pair under a key the service already sets.
 */
const ACCEPTED_PARAMETERS = new Set(['category', 'subcategory', 'media', 'deeplink']);

interface Reply {
  opstatus?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}

/**
 * Opens the brand's resource-centre page with the member's profile, name,
 * content packages, filters and 1095-B document tokens.
 */
@Injectable({ providedIn: 'root' })
export class ResourceCenterService {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly logger = inject(LoggingService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly memberData = inject(MemberDataService);

  /** The session's 1095-B tokens: unset until the first search answers. */
  documentTokenList: DocumentTokenEntry[] | undefined;

  /** Opens the page; the session's first call also looks up the tax documents and reopens with them. */
  go(request?: ResourceCenterRequest | null): void {
    traceEnter('ResourceCenterService.go');
    this.open(request);
    // `undefined` means no search has answered yet; an empty list is an answer, so it does not
    // start another search.
    if (this.documentTokenList === undefined) {
      try {
        this.doSearchRAZDocs().subscribe({
          next: (tokens) => {
            // An empty answer adds nothing to the address, so the page is not opened a second
            // time.
            if (tokens.length > 0) this.open(request);
          },
          error: (err: unknown) => console.error('[ResourceCenterService.go] caught error invoking SearchRAZDocs: ', err),
        });
      } catch (e) {
        console.error('[ResourceCenterService.go] caught error invoking SearchRAZDocs: ', e);
      }
    }
    traceExit('ResourceCenterService.go');
  }

  open(request?: ResourceCenterRequest | null): void {
    traceEnter('ResourceCenterService.open');
    try {
      this.metrics.start('resourcecenter');
      if (!common.string.equalsIgnoreCase(getAppSetting('ResourceCenterUseAdvancedUI', 'Y'), 'Y')) {
        console.warn('[ResourceCenterService.open] the resource center page is switched off');
      } else {
        const base = String(getAppSetting('ResourceCenterUIURL', '') ?? '');
        // The throw lands in the catch below, so a missing address ends as a logged error and
        // nothing is opened.
        if (base === '') throw new Error('No external Resource Center UI URL found!');
        const framed = common.string.equalsIgnoreCase(getAppSetting('ResourceCenterUseIframe', 'Y'), 'Y');
        const address = `${base}?${encodeQuery(this.queryPairs(request, framed))}`;
        if (framed) console.log('[ResourceCenterService.open] showing in iframe not implemented!');
        common.util.openNativeURL(address, null, true, framed ? 'rcIFrame' : 'rcWindow');
      }
    } catch (e) {
      this.logger.error(`[ResourceCenterService.open] Error loading advanced UI view:${String(e)}`, {
        code: 'ECF057001', mnemonic: 'resourcecenter',
      });
    }
    traceExit('ResourceCenterService.open');
  }

  /** The member's 1095-B tokens: kept once found; none in the phone shell. */
  doSearchRAZDocs(): Observable<DocumentTokenEntry[]> {
    if (this.documentTokenList !== undefined) return of(this.documentTokenList);
    if (this.deviceInfo.isNativeChannel()) {
      // Storing the empty list marks the search as done. `EMPTY` completes without a value, so the
      // subscriber in `go` does not reopen the page.
      this.documentTokenList = [];
      return EMPTY;
    }
    // `defer` holds back the wait indicator, the year and the request until someone subscribes. A
    // throw while building the request also becomes an error of the stream, so `catchError` still
    // hides the indicator.
    return defer(() => {
      common.showPleaseWait();
      // The range includes both ends: a search in 2024 asks for 2017 to 2024, eight calendar
      // years.
      const year = new Date().getFullYear();
      const payload = {
        startYear: String(year - 7),
        endYear: String(year),
        umi: this.memberData.loginMember?.umi,
        document: '1095B',
      };
      return this.api.post('tvbenefits/benefits/search/hmkdocs', { payload: JSON.stringify(payload) });
    }).pipe(
      map((response) => {
        const reply = response as Reply;
        common.hidePleaseWait();
        // Set before the reply is judged, so an unsuccessful or empty reply still counts as
        // answered and leaves an empty list.
        this.documentTokenList = [];
        if (this.api.isSuccessStatus(reply) && isZeroStatus(reply.opstatus) && !common.util.isObjNullOrEmpty(reply.payload)) {
          // The reply's payload may be JSON text or an object already, and the list sits one level
          // deeper, under that object's own `payload`. Anything there that is not an array becomes
          // an empty list.
          const parsed = (typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload) as { payload?: unknown };
          this.documentTokenList = Array.isArray(parsed?.payload) ? (parsed.payload as DocumentTokenEntry[]) : [];
        }
        return this.documentTokenList;
      }),
      catchError((err: unknown) => {
        // The error is passed on after the indicator is hidden, so the subscriber sees it too. A
        // request that fails outright leaves the list `undefined`, and the next `go` searches
        // again.
        common.hidePleaseWait();
        console.error('[ResourceCenterService.doSearchRAZDocs] caught error: ', err);
        return throwError(() => err);
      }),
    );
  }

  private queryPairs(request: ResourceCenterRequest | null | undefined, framed: boolean): [string, string][] {
    // The member record becomes JSON, then base64, then percent-encoded text before `encodeQuery`
    // receives it. In the profile only the first `_d` is replaced, so `tablet_d` becomes
    // `tablet_q`.
    const pairs: [string, string][] = [
      ['brand', resourceCenterBrand(this.memberData.getRollupBrand(), this.memberData.contractList?.[0]?.operatingUnitCode)],
      ['docset', 'sunreach'],
      ['userprofile', String(this.capabilities.deviceProfile ?? '').replace('_d', '_q')],
      ['data', encodeURIComponent(base64OfText(JSON.stringify(this.memberRecord())))],
    ];
    if (framed) pairs.push(['headers', 'off']);
    if (this.memberData.loginMember && this.capabilities.isEnabledForCurrentEnvironment('carecam')) pairs.push(['cc', '1']);
    // A contract may hold a list of ids, a single id or none. Contracts with `['A','B']`, `'C'`
    // and an empty value give `A;B;C`; repeated ids are kept.
    const packages = (this.memberData.contractList ?? []).flatMap((c: { packageIds?: unknown }) => {
      const ids = c.packageIds;
      if (Array.isArray(ids)) return ids.map(String);
      return common.string.isStringNullOrEmpty(ids) ? [] : [String(ids)];
    });
    if (packages.length > 0) pairs.push(['packages', packages.join(';')]);

    // A map lets a repeated name keep its first position but take its last value: category=a,
    // media=b, category=c ends as category=c, media=b.
    const filters = new Map<string, string>();
    for (const parameter of request?.parameters ?? []) {
      if (common.string.isStringNullOrEmpty(parameter?.name)) {
        console.warn("Param contains bad 'name' field");
      } else if (common.string.isStringNullOrEmpty(parameter.value)) {
        console.warn("Param contains bad 'value' field");
      } else if (!ACCEPTED_PARAMETERS.has(parameter.name)) {
        console.warn(`[ResourceCenterService.open] ignoring the parameter ${parameter.name}`);
      } else {
        filters.set(parameter.name, String(parameter.value));
      }
    }
    pairs.push(...filters.entries());
    return pairs;
  }

  /** The member data handed to the page (before encoding). */
  private memberRecord(): Record<string, unknown> {
    const member = this.memberData.loginMember;
    const record: Record<string, unknown> = {
      userInfo: member
        ? { firstName: member.firstName, lastName: member.lastName, enterpriseId: this.memberData.getMemberInfo()?.enterpriseId }
        : {},
    };
    const tokens = this.documentTokenList ?? [];
    // The two ids are added whenever the list has entries, even if the loop then skips them all as
    // not effective.
    if (tokens.length > 0) {
      record['USERID'] = this.memberData.userId;
      record['APPID'] = this.appConfig.appId;
      // The number in the key is the position in the whole list, so skipped entries leave gaps:
      // with the second of three not effective, the keys end in 0 and 2.
      tokens.forEach((entry, i) => {
        if (!common.string.isFlagTrue(entry?.effective)) return;
        record[`1095B_YEAR${i}`] = entry.year;
        record[`1095B_TOKEN${i}`] = entry.documentToken;
      });
    }
    return record;
  }
}
