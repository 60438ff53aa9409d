/*
 * Fetches campaign content for the signed-in member in two steps. The table request yields the
 * campaign keys of each page and fills `pageslist` and `pagesObjects` together; the page request
 * then sends one page's keys and writes the lists it gets back into that page's entry.
 * `onShowingDynamicContent` runs both steps, while the request methods and reply callbacks can
 * also be called singly, provided the table has been accepted before a page reply is handled.
 * Failures are logged with a code and leave the stored data as it was.
 */
import { Injectable, inject } from '@angular/core';
import { catchError, tap, throwError, type Observable } from 'rxjs';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { common } from '@core/common/common';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import type { DynamicContentItem, DynamicContentPage } from './dynamic-content-page.model';

/**
 * Envelope shared by both requests. The payload is read only after the service status is a success
 * and `opstatus` is zero, and it may be an object or JSON text.
 */
interface Reply {
  opstatus?: unknown;
  errmsg?: string;
  payload?: unknown;
  [field: string]: unknown;
}

/**
 * Wraps the answer in a list because the values under `regexInfo` are sent as lists: a value that
 * counts as true gives `['Y']`, any other `['N']`.
 */
function flag(value: unknown): string[] {
  return [common.string.isFlagTrue(value) ? 'Y' : 'N'];
}

/**
 * Malformed JSON text throws here, so callers keep this inside their `try` and log the failure
 * under their own code.
 */
function readObject(payload: unknown): unknown {
  return typeof payload === 'string' ? JSON.parse(payload) : payload;
}

/**
 * Page content of a page-content reply by kind. The back end sends one list of
 * items, each naming its kind in `contentType`; a reply already keyed by kind
 * is taken as it is.
 */
function contentByKind(payload: unknown): Record<string, unknown> {
  // Null, a missing payload or a plain value becomes an empty object, which the caller reports as
  // no data.
  if (!Array.isArray(payload)) return (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  const byKind: Record<string, DynamicContentItem[]> = {};
  for (const item of payload as DynamicContentItem[]) {
    // An item that is null or names no kind is filed under `INLINE`. Upper case brings `inline`
    // and `INLINE` into one list.
    const kind = String(item?.contentType ?? 'INLINE').toUpperCase();
    (byKind[kind] ??= []).push(item);
  }
  return byKind;
}

/** Campaign content targeted at the signed-in member, page by page. */
@Injectable({ providedIn: 'root' })
export class DynamicContentService {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly logger = inject(LoggingService);

  /** Campaign keys by page id, as the last accepted table reply sent them. */
  pageslist: Record<string, unknown> = {};
  /** Content by page id. */
  pagesObjects: Record<string, DynamicContentPage> = {};

  /** False only on a production site served over https. */
  get isPreview(): boolean {
    // Where there is no `location` the address counts as empty, so the result is true.
    return !(String(globalThis.location?.href ?? '').includes('https://') && common.env.isProduction());
  }

  /**
   * Needs both the global switch and the page's own capability. A missing setting counts as `N`,
   * so the feature is off by default.
   */
  isDCEnabled(page: string): boolean {
    return common.string.equalsIgnoreCase(getAppSetting('DCE_TURN_ON', 'N'), 'Y') && this.capabilities.isEnabledForCurrentEnvironment(page);
  }

  /** Loads the content of one page into its entry, asking for the campaign table first where needed. */
  onShowingDynamicContent(page: string): void {
    traceEnter('DynamicContentService.onShowingDynamicContent');
    try {
      if (this.isDCEnabled(page)) {
        // The home page, in any letter case, refreshes the table each time it is shown. Other
        // pages reuse a stored table and ask for one only while `pageslist` is empty.
        if (!common.string.equalsIgnoreCase(page, 'home') && Object.keys(this.pageslist).length > 0) {
          this.loadPageContent(page);
        } else {
          // `next` runs after the table callback inside `getDynamicContent`, so the new keys are
          // already in place. A reply the callback turned down still arrives here, and the page is
          // then loaded from the older table, or not at all if that has no keys. A failed request
          // is logged twice: once where it was posted and once here.
          this.getDynamicContent()?.subscribe({
            next: () => this.loadPageContent(page),
            error: (err: unknown) => this.logError('onShowingDynamicContent', `error invoking service: ${String(err)}`, 'ECF211005'),
          });
        }
      }
    } catch (e) {
      this.logError('onShowingDynamicContent', `caught error: ${String(e)}`, 'ECF211001');
    }
    traceExit('DynamicContentService.onShowingDynamicContent');
  }

  /**
   * Posts the campaign-table request. Without page ids the reply is handled
   * here before it is passed on; with page ids the caller reads it.
   */
  getDynamicContent(pageIds?: string[]): Observable<Reply> | undefined {
    traceEnter('DynamicContentService.getDynamicContent');
    try {
      // Throws when no member is signed in. The `catch` below logs that and returns undefined,
      // which is why callers use `?.` before subscribing.
      const request = this.buildTableRequest(pageIds);
      const post = this.api.post('tvservices/dynamiccontent/getcontent', { payload: JSON.stringify(request) }) as Observable<Reply>;
      traceExit('DynamicContentService.getDynamicContent');
      // Only undefined means the whole table; an empty list counts as page ids. On this path
      // neither the reply nor an error is handled here, so the caller must do both.
      if (pageIds !== undefined) return post;
      return post.pipe(
        tap((reply) => this.getDynamicContentCallback(reply)),
        catchError((err: unknown) => {
          // A table that came but cannot be read is told as one that could not be accepted.
          if (isUnreadableReply(err)) this.logError('getDynamicContentCallback', `caught error: ${String(err)}`, 'ECF211004');
          else this.logError('getDynamicContent', `caught error: ${String(err)}`, 'ECF211002');
          // The error is passed on after logging so that the subscriber does not go on to load a
          // page. Each subscriber therefore needs an error handler.
          return throwError(() => err);
        }),
      );
    } catch (e) {
      this.logError('getDynamicContent', `caught error: ${String(e)}`, 'ECF211002');
      traceExit('DynamicContentService.getDynamicContent');
      return undefined;
    }
  }

  /** Posts the page-content request, or returns nothing when the page has no campaign keys. */
  getDynamicContentByPageId(pageId: string, cmpgSks?: unknown[]): Observable<Reply> | undefined {
    try {
      // The caller's keys win over the table's, and an empty list counts as none given. For
      // example, `['X1']` is sent even for a page the table does not list.
      const keys = cmpgSks && cmpgSks.length > 0 ? cmpgSks : this.getCampaignSKs(pageId);
      if (keys.length === 0) return undefined;
      const payload = { cmpgSks: keys, pageId, pageIdFlag: 'getDCEByPageId', dchnDlvChnCd: '0' };
      return this.api.post('tvservices/dynamiccontent/getcontentbypageid', { payload: JSON.stringify(payload) }) as Observable<Reply>;
    } catch (e) {
      this.logError('getDynamicContentByPageId', `caught error: ${String(e)}`, 'ECF211006');
      return undefined;
    }
  }

  /**
   * Gives an empty list when the table lacks the page or holds something other than a list for it.
   * Otherwise this is the table's own array, so changing it changes the table.
   */
  getCampaignSKs(pageId: string): unknown[] {
    try {
      const keys = Object.hasOwn(this.pageslist, pageId) ? this.pageslist[pageId] : undefined;
      return Array.isArray(keys) ? keys : [];
    } catch (e) {
      this.logError('getCampaignSKs', `caught error: ${String(e)}`, 'ECF211011');
      return [];
    }
  }

  getDynamicContentCallback(reply: Reply): void {
    traceEnterResults('DynamicContentService.getDynamicContentCallback', reply);
    try {
      // The checks run from the outside in: service status, then `opstatus`, then payload. Each
      // failure has its own code, and none of them touches the stored table.
      if (!this.api.isSuccessStatus(reply)) {
        this.logError('getDynamicContentCallback', `received unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`, 'ECF211005');
      } else if (!isZeroStatus(reply.opstatus)) {
        this.logError('getDynamicContentCallback', `warning status: ${String(reply.opstatus)}, msg: ${String(reply.errmsg ?? '')}`, 'ECF211003');
      } else {
        const table = readObject(reply.payload);
        const pages = table && typeof table === 'object' && !Array.isArray(table) ? Object.keys(table) : [];
        // A table without pages, or with a key containing `Empty` in exactly that case, such as
        // `noCampaignsEmpty`, means no campaigns. The previous table stays and nothing is logged.
        if (pages.length > 0 && !pages.some((k) => k.includes('Empty'))) {
          const accepted = table as Record<string, unknown>;
          // The entries are built aside and both fields are assigned together after the loop, so
          // they describe the same table and an exception midway leaves the old pair in place.
          const entries: Record<string, DynamicContentPage> = {};
          for (const page of pages) {
            const keys = accepted[page];
            entries[page] = { cmpgSks: Array.isArray(keys) ? keys : [], popup: [], inline: [] };
          }
          this.pageslist = accepted;
          // Replacing the entries also discards content already loaded for other pages; it comes
          // back when those pages are loaded again.
          this.pagesObjects = entries;
        }
      }
    } catch (e) {
      this.logError('getDynamicContentCallback', `caught error: ${String(e)}`, 'ECF211004');
    }
    traceExit('DynamicContentService.getDynamicContentCallback');
  }

  /**
   * Expects the page to have an entry from an accepted table. A page requested with the caller's
   * own keys but absent from the table ends in the `catch` below.
   */
  getDynamicContentByPageIdCallback(reply: Reply, pageId: string): void {
    traceEnterResults('DynamicContentService.getDynamicContentByPageIdCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.logError(
          'getDynamicContentByPageIdCallback', `received unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`, 'ECF211010',
        );
      } else if (!isZeroStatus(reply.opstatus)) {
        this.logError('getDynamicContentCallback', `warning status: ${String(reply.opstatus)}, msg: ${String(reply.errmsg ?? '')}`, 'ECF211008');
      } else {
        const content = contentByKind(readObject(reply.payload));
        const kinds = Object.keys(content);
        if (kinds.length === 0) {
          this.logError('getDynamicContentCallback', 'no data found', 'ECF211007');
        } else {
          // The own-property check keeps a page id such as `constructor` from finding a member
          // inherited from `Object`.
          const entry = Object.hasOwn(this.pagesObjects, pageId) ? this.pagesObjects[pageId] : undefined;
          if (!entry) throw new Error(`no entry for page ${pageId}`);
          for (const kind of kinds) {
            const list = content[kind];
            // Replaces the list of this kind and leaves kinds the reply does not mention as they
            // were. The key is kept as it came, so `POPUP` is stored beside the initial `popup`
            // list, not in it.
            entry[kind] = list;
            const filled = Array.isArray(list) && list.length > 0;
            if (filled && kind.toUpperCase() === 'POPUP') console.log('[DynamicContentService.getDynamicContentCallback] BUILD POPUP CAROUSEL');
            if (filled && kind.toUpperCase() === 'INLINE') console.log('[DynamicContentService.getDynamicContentCallback] BUILD INLINE CAROUSEL');
          }
        }
      }
    } catch (e) {
      this.logError('getDynamicContentByPageIdCallback', `caught error: ${String(e)}`, 'ECF211009');
    }
    traceExit('DynamicContentService.getDynamicContentByPageIdCallback');
  }

  /**
   * Without campaign keys there is no request, and the entry stays unchanged.
   */
  private loadPageContent(page: string): void {
    this.getDynamicContentByPageId(page)?.subscribe({
      next: (reply) => this.getDynamicContentByPageIdCallback(reply, page),
      error: (err: unknown) => this.logError('onShowingDynamicContent', `error invoking service: ${String(err)}`, 'ECF211010'),
    });
  }

  private buildTableRequest(pageIds?: string[]): Record<string, unknown> {
    const m = this.memberData.loginMember;
    if (!m) throw new Error('no member is signed in');
    const contract = this.memberData.selectedContract;
    // Becomes JSON text, which decides how gaps are sent: an undefined field of `memberInfo`
    // disappears, an undefined value inside a `regexInfo` list turns into null, and the `?? ''`
    // fallbacks keep a field present but empty.
    const request: Record<string, unknown> = {
      dchnDlvChnCd: '0',
      payloadtype: 'D',
      preview: this.isPreview,
      pageIdFlag: 'getPageCampIds',
      ncsCmpgStsCd: '',
      mbrSk: m.trackingSk ?? '',
      memberInfo: {
        VuzoviviClientId: m.clientId,
        InFocusId: '',
        ZipCode: m.address?.zip,
        State: m.address?.state,
        dateOfBirth: m.dob,
        CustomerId: m.clientId,
        AgreementNo: m.agreementNumber,
        EnterpriseId: contract?.memberList?.[0]?.enterpriseId ?? '',
        GroupId: m.groupNumber,
        firstName: m.firstName,
        ACKCode: m.ackCode,
        AlphaPrefix: m.alphaPrefix,
        memberId: m.umi,
        PCPId: '',
      },
      regexInfo: {
        insurance: [m.insuranceType ?? ''],
        wirePref: flag(m.hasRelay),
        product: [m.product ?? ''],
        gender: [m.gender ?? ''],
        spendingAccount: [''],
        brand: [contract?.rollupbrand],
        memberRti: [m.wkqrti],
        lob: this.memberData.getLOBs(),
        age: [String(this.memberData.getAge(m.dob))],
        coverageStatus: [m.status],
        hasEbilling: flag(m.hasEBilling),
      },
    };
    // Added only when given, because the field's presence is what sets a request for certain pages
    // apart from one for the whole table.
    if (pageIds !== undefined) request['pageIds'] = pageIds;
    return request;
  }

  /**
   * A code can come from more than one place: `ECF211005` is logged for a bad table status and for
   * a table request that fails while a page is being shown. The method name and detail text tell
   * them apart.
   */
  private logError(method: string, detail: string, code: string): void {
    this.logger.error(`[DynamicContentService.${method}] ${detail}`, { code, mnemonic: 'dce' });
  }
}
