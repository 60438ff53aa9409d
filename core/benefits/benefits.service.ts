// The benefits data of the selected contract: the benefit model, the coverage
// lists by type and by group, the loading of benefit details, the benefits
// snapshot, the additional member information and the programme eligibility.
// Every bundle holds its own instance; the coverage components meet through
// its subjects.
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, defer, forkJoin, fromEvent, of, throwError, type Observable } from 'rxjs';
import { catchError, filter, map, switchMap } from 'rxjs/operators';
import { isUnreadableReply } from '@core/common/reply.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { describeError } from '@core/common/error.functions';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { LoginService } from '@core/member/login.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { AdditionalGroupInfo, AdditionalInfoPeer } from '@core/notifications/notification-peers';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isQRVApp, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { BenefitProductsService } from './benefit-products.service';
import type { BenefitCoverageEntry, CoverageLoadEntry, CoveredServicesRequest, IDCardCopays, TabRenderRequest } from './benefit-coverage-entry.model';
import { BENEFITS_MNEMONIC, BenefitCoverageType } from './benefit-coverage-type.constants';
import type { BenefitDetailsReply } from './benefit-details-reply.model';
import type { BenefitsSnapshotOutcome } from './benefits-snapshot-outcome.model';
import { COMBINED_COMPANY_CODE, benefitsParams, coverageForKey, memberFields, tlqBenefitsParams } from './benefit-requests.functions';
import { BenefitsDAO } from './benefits.dao';
import { getCopayData, replaceLineBreaks } from './benefits-snapshot.functions';
import { type CoverageMap, containsGroupNumberAndCovType, mapBenefitCoverages, mapBenefitDataByGroup } from './coverage-maps.functions';
import { BenefitsPresentation } from './benefits-presentation';
import { AdditionalInfoLoader } from './additional-info.loader';
import { BenefitsSnapshotLoader } from './benefits-snapshot.loader';
import type { ServiceProduct } from './service-product.model';

/**
 * The combined path is used only by getAllBenefits in the QRV and TL apps. getBenefits picks
 * between the other two getbenefits paths with isTLQorVQ, and the last belongs to the Livongo
 * check.
 */
const PATHS = {
  all: 'tvbenefits/benefits/getallbenefits',
  one: 'tvbenefits/benefits/getbenefits',
  oneTlq: 'tvbenefits/benefits/tlq/getbenefits',
  buyUp: 'tvbenefits/benefits/getbuyupeligibility',
} as const;

/**
 * Keyed by the product type code exactly as the coverage carries it; getAllBenefits requests
 * nothing for a code without an entry. The suffix is appended to the group number to form the
 * per-group key, so group 100200 with code M becomes 100200med.
 */
const LOAD_KINDS: Readonly<Record<string, { cvgCatCd: string; suffix: string; type: BenefitCoverageType }>> = {
  M: { cvgCatCd: 'ME', suffix: 'med', type: BenefitCoverageType.MEDICAL },
  Y: { cvgCatCd: 'RX', suffix: 'pharm', type: BenefitCoverageType.PHARMACY },
  V: { cvgCatCd: 'VI', suffix: 'vision', type: BenefitCoverageType.VISION },
  D: { cvgCatCd: 'DE', suffix: 'dental', type: BenefitCoverageType.DENTAL },
};

/**
 * The way back from a category key of the combined reply to the coverage type. The key is
 * upper-cased before the lookup, and a category not listed here gives undefined, for which nothing
 * is stored.
 */
const TYPE_BY_CATEGORY: Readonly<Record<string, BenefitCoverageType>> = {
  ME: BenefitCoverageType.MEDICAL, RX: BenefitCoverageType.PHARMACY, VI: BenefitCoverageType.VISION, DE: BenefitCoverageType.DENTAL,
};

const text = common.string.textOf;

/**
 * Takes the number and its text form. Null, undefined and an empty text are not zero, so a reply
 * without an opstatus counts as failed.
 */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/**
 * Text is parsed and anything else is passed on as it is, undefined included. Malformed text
 * throws, so a caller that must not fail needs its own catch.
 */
function parseJson(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

/**
 * The dao is the centre of the state: initGlobals builds it from the selected contract, and the
 * loads then write into its per-group records. A reply that arrives while there is no dao, or for
 * a group the dao has no record of, is dropped by buildBenefitData. The coverage lists are kept
 * apart from the dao and are built when first read.
 */
@Injectable({ providedIn: 'root' })
export class BenefitsService implements AdditionalInfoPeer {
  private readonly api = inject(APIService);
  private readonly logging = inject(LoggingService);
  readonly alerts = inject(AlertService);
  readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  readonly appConfig = inject(AppConfigService);
  readonly capabilities = inject(CapabilityConfigService);
  private readonly document = inject(DOCUMENT);
  readonly rxMemberData = inject(RxMemberDataService);
  readonly metrics = inject(MetricsService);
  /** The bundle's service-product catalogue. */
  readonly serviceProducts = inject(BenefitProductsService);
  /** Coverage labels, plan names, the product section and the vendor links. */
  readonly presentation = new BenefitsPresentation(this, inject(CompanyInfoService), inject(BreakpointService));

  readonly COVERAGE_TYPE = BenefitCoverageType;
  /**
   * Undefined until initGlobals has run, and replaced as a whole by each later run. Read it anew
   * through the service instead of keeping a reference, or a switch of account leaves the holder
   * with the old model.
   */
  dao: BenefitsDAO | undefined;
  readonly gblAdditionalGroupInfo: AdditionalGroupInfo[] = [];

  /**
   * Undefined means "build on the next read"; the getter, mapBenefitCoverages and onSwitchAccount
   * all rely on that.
   */
  private coverageMap: CoverageMap | undefined;
  /**
   * These three arrays are created once, filled in place by mapBenefitDataByGroup and emptied in
   * place on a switch of account. Code that already holds one of them therefore sees the change.
   */
  private readonly allCoverages: BenefitCoverageEntry[] = [];
  private readonly displayCoverages: ContractMemberCoverage[] = [];
  private readonly busSummaryTypes: string[] = [];

  // ---- subjects shared with the pages and components ----
  readonly isGetAdditionalInfoCallComplete = new BehaviorSubject<boolean>(false);
  /**
   * Null until copays have been published. As a BehaviorSubject it hands its current value to a
   * late subscriber at once, so subscribers must cope with the null.
   */
  readonly loadTempIDCardCopays = new BehaviorSubject<IDCardCopays | null>(null);
  readonly showAdditionalCoveredServicesSlideout = new BehaviorSubject<CoveredServicesRequest>({});
  readonly serviceProductionSecionTitle = new BehaviorSubject<string>('');
  readonly loadImageSectionTitle = new BehaviorSubject<{ mobileSectionName?: string }>({});
  readonly mobileOverviewIndex = new BehaviorSubject<{ setOverview?: number }>({});
  readonly mobileTabTitle = new BehaviorSubject<{ mobileSubSection?: string }>({});
  readonly benefitslinksClick = new BehaviorSubject<number | Record<string, never>>({});
  readonly doPopulateOutOfPocket = new BehaviorSubject<string>('');
  readonly callRenderComponentMethod = new BehaviorSubject<TabRenderRequest | ''>('');
  readonly isGroupDataUpdated = new BehaviorSubject<string>('');
  /**
   * The three plain subjects keep no value: an emission reaches only those subscribed at that
   * moment, so a component must subscribe before the event is sent.
   */
  readonly loadMedicalSliderImages = new Subject<void>();
  readonly loadOverviewSliderImages = new Subject<void>();
  readonly viewDetailSlideout = new Subject<boolean>();

  /**
   * Field initializers run from top to bottom, so the injected services and the subjects above are
   * already set when the loaders receive this service. Moved further up, they would be handed a
   * half-built one.
   */
  private readonly additionalInfo = new AdditionalInfoLoader(this);
  private readonly snapshot = new BenefitsSnapshotLoader(this);

  // ---- page fields ----
  selectedActiveTabIndex = 0;
  groupNumber: string | undefined;
  /** The condition-management product whose card the member opened last (set by the product strip). */
  declare condMngmtProduct: ServiceProduct | undefined;

  constructor() {
    // Values other than true are ignored. initGlobals runs first so that the model of the newly
    // selected contract is in place before the two loads start.
    this.login.onLoginComplete.pipe(filter((done) => done === true)).subscribe(() => {
      this.initGlobals();
      this.getAdditionalInfo();
      // The empty error handler is needed: without it RxJS would report a failed snapshot as an
      // unhandled error.
      this.doInitBenefitsSnapshot().subscribe({ error: () => undefined });
    });
    // A micro-app login prepares the same model and additional information but starts no snapshot.
    this.login.onMicroappLoginComplete.pipe(filter((done) => done === true)).subscribe(() => {
      this.initGlobals();
      this.getAdditionalInfo();
    });
    fromEvent(this.document, 'multiselect.switchAccount').subscribe(() => this.onSwitchAccount());
  }

  get onGetAdditionalInfoCallComplete(): Observable<boolean> {
    return this.isGetAdditionalInfoCallComplete.asObservable();
  }

  get onTempIDCardCopaysLoaded(): Observable<IDCardCopays | null> {
    return this.loadTempIDCardCopays.asObservable();
  }

  get receiveLoadedMedicalSliderImages(): Observable<void> {
    return this.loadMedicalSliderImages.asObservable();
  }

  get receiveLoadedOverviewSliderImages(): Observable<void> {
    return this.loadOverviewSliderImages.asObservable();
  }

  // =====================================================================
  // Model and coverage lists

  /** The first coverage of each type; built on first read. */
  get gblBenefitCoverages(): CoverageMap | undefined {
    // A map whose entries are all undefined is built again, so a read that came before the
    // coverages were there does not fix an empty result. For a member without a matching coverage
    // this means the mapping runs on each read.
    if (!this.coverageMap || Object.values(this.coverageMap).every((e) => e === undefined)) this.mapBenefitCoverages();
    return this.coverageMap;
  }

  /**
   * One mapping run is handed all three lists, so the first read of this getter or of the two
   * below fills the others as well.
   */
  get gblAllBenefitCoverages(): BenefitCoverageEntry[] {
    if (this.allCoverages.length === 0) this.mapBenefitDataByGroup();
    return this.allCoverages;
  }

  get gblDisplayCoverageList(): ContractMemberCoverage[] {
    if (this.displayCoverages.length === 0) this.mapBenefitDataByGroup();
    return this.displayCoverages;
  }

  get gblBUSSummaryCovTypes(): string[] {
    if (this.busSummaryTypes.length === 0) this.mapBenefitDataByGroup();
    return this.busSummaryTypes;
  }

  /**
   * Works on the member that getMemberInfo returns, whereas initGlobals prefers the subscriber's
   * coverages for the dao and comes here only when the subscriber has none.
   */
  private loginCoverages(): ContractMemberCoverage[] {
    return this.memberData.getMemberCoverages(this.memberData.getMemberInfo());
  }

  initGlobals(): void {
    traceEnter('BenefitsService.initGlobals');
    // The group number may be a comma-separated list, of which the first entry counts: "100200,
    // 100300" gives "100200".
    const groupNumber = text(this.memberData.selectedMultiSelectCoverage?.groupNumber).split(',')[0].trim();
    // A copy of the array, so that adding, removing or sorting in the dao's list does not touch
    // the contract's own. The member objects in it are still shared.
    const members = [...(this.memberData.selectedContract?.memberList ?? [])];
    let coverages: ContractMemberCoverage[] = [];
    // Both error cases show their alert and go on with an empty coverage list, so a dao exists
    // afterwards in either case.
    if (members.length === 0) {
      void this.alerts.showUserFriendlyPermanentError('[BenefitsService.initGlobals] Member list is empty!', { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031002' });
    } else {
      const subscriber = members.find((m) => this.memberData.isSubscriber(m.hmrti));
      if (!subscriber) {
        void this.alerts.showUserFriendlyPermanentError('[BenefitsService.initGlobals] No Subscriber found in member list!', { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031001' });
      } else {
        const own = this.memberData.getMemberCoverages(subscriber);
        // A subscriber without coverages of their own falls back to those of the current member.
        coverages = own.length > 0 ? own : this.loginCoverages();
      }
    }
    this.dao = new BenefitsDAO(groupNumber, coverages, members);
    // Rebuilt at once, so a map left over from the former contract is not served after the dao has
    // changed.
    this.mapBenefitCoverages();
    traceExit('BenefitsService.initGlobals');
  }

  mapBenefitCoverages(): void {
    try {
      // On an error the map is left undefined, which makes the next read of gblBenefitCoverages
      // try again instead of keeping a stale map.
      this.coverageMap = mapBenefitCoverages(this.loginCoverages(), isTLQorVQ());
    } catch (err) {
      console.log('[BenefitsService.mapBenefitCoverages] caught error:', err);
      this.coverageMap = undefined;
    }
  }

  mapBenefitDataByGroup(member = this.memberData.getMemberInfo()): void {
    try {
      // The service's own arrays are handed over to be filled, not copies; replacing them here
      // would cut off code that already holds them.
      const lists = { all: this.allCoverages, display: this.displayCoverages, busSummaryTypes: this.busSummaryTypes };
      mapBenefitDataByGroup(this.memberData.getMemberCoverages(member), lists, isTLQorVQ());
    } catch (err) {
      void this.alerts.showUserFriendlyPermanentError(`[BenefitsService.mapBenefitDataByGroup] caught an error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031001' });
    }
  }

  containsGroupNumberAndCovType(list: readonly ContractMemberCoverage[], coverage: ContractMemberCoverage): boolean {
    return containsGroupNumberAndCovType(list, coverage);
  }

  private onSwitchAccount(): void {
    // Setting the length to 0 empties the arrays that others may hold. The clearing comes before
    // initGlobals, which rebuilds only the map by type; the three group lists stay empty until
    // they are next read.
    this.allCoverages.length = 0;
    this.displayCoverages.length = 0;
    this.busSummaryTypes.length = 0;
    this.coverageMap = undefined;
    this.initGlobals();
  }

  // =====================================================================
  // Loading benefits

  /** Loads the benefit details of every coverage; one value, or one failure. */
  getAllBenefits(): Observable<unknown> {
    traceEnter('BenefitsService.getAllBenefits');
    try {
      const coverages = this.loginCoverages();
      // The first medical group leads the combined request, else the first dental one. With
      // neither, the group number and status are taken from undefined and the flags in the payload
      // become the text 'false'.
      const primary = this.memberData.getGroups(this.memberData.getMemberInfo(), ['Medical'])[0]
        ?? this.memberData.getGroups(this.memberData.getMemberInfo(), ['Dental'])[0];
      const adminApp = isTLQorVQ();
      const pending: CoverageLoadEntry[] = [];
      let lastCategory = 'ME';
      for (const c of coverages) {
        const kind = LOAD_KINDS[text(c.productTypeCode)];
        // Assigned before the skip below, so the payload carries the category of the last coverage
        // in the list even when that coverage is not requested. M followed by D gives DE, and a
        // last code without an entry gives an empty category.
        lastCategory = kind?.cvgCatCd ?? '';
        // In the apps that isTLQorVQ covers, only medical coverages are requested.
        if (!kind || (adminApp && c.productTypeCode !== 'M')) continue;
        // The key ties the request to its coverage: for group 100300 and code D it is
        // 100300dental, which buildGetBenefitsParams later resolves back to the coverage.
        pending.push({ groupNumber: text(c.groupNumber), cvgCatCd: kind.cvgCatCd, rspCoverageType: kind.type, inputCoverageType: text(c.groupNumber) + kind.suffix });
      }
      // The other apps have no combined request and load each coverage by itself. With nothing to
      // load the caller still gets one value, null.
      if (!(isQRVApp() || isTLApp())) {
        traceExit('BenefitsService.getAllBenefits');
        return pending.length > 0 ? this.getMultipleBenefits(pending).pipe(catchError((err: unknown) => this.failedLoad(err))) : of(null);
      }
      const login = this.memberData.loginMember;
      const m = memberFields(login);
      const primaryGroup = text(primary?.groupNumber);
      // With a primary group the two Plenora flags are booleans; the medicare and medigap
      // indicators are texts in every case.
      const payload = {
        memberId: m['memberId'], groupNumber: primaryGroup, isSubscriber: m['isSubscriber'], firstName: m['firstName'], lastName: m['lastName'],
        dob: m['dob'], cvgCatCd: lastCategory, appid: this.appConfig.appId, companyCode: COMBINED_COMPANY_CODE,
        clientid: text(this.memberData.selectedContract?.clientId), coverageStatus: text(primary?.status), inputCoverageType: `${primaryGroup}med`,
        isPlenoraBasic: primary ? !!primary.isPlenoraBasic : 'false', isPlenoraPlus: primary ? !!primary.isPlenoraPlus : 'false',
        medicareIndicator: primary && this.memberData.isMedicareMember() ? 'true' : 'false',
        medigapIndicator: primary && this.memberData.isMedigapMember() ? 'true' : 'false',
        htmlstring: 'N', filterreq: 'Y', isMobile: 'Y', coverages: pending,
      };
      // The payload is JSON text inside the body, not a nested object, so it is serialized
      // separately.
      const body = { serviceID: 'GetAllBenefits', serviceIDDefault: 'GetAllBenefits', payload: JSON.stringify(payload) };
      // Only the preparation ends here; the request goes out on subscription. The callback returns
      // the entries still missing: none ends the load with null, the rest go through
      // getMultipleBenefits. The unreadable-reply handler must stay ahead of that step, since the
      // entries it returns are what is then loaded one by one, while other failures skip it and
      // reach failedLoad.
      traceExit('BenefitsService.getAllBenefits');
      // The overlay is the caller's: it comes down with the reply, or when the caller stops listening first.
      return defer(() => this.api.post(PATHS.all, body)).pipe(
        withPleaseWait(),
        map((reply) => this.getAllBenefitsCallback(reply, coverages, primaryGroup, pending)),
        // A body that is no JSON is a combined reply that cannot be read: each coverage is then asked for by itself.
        catchError((err: unknown) => (isUnreadableReply(err) ? of(this.unreadableCombined(err, pending)) : throwError(() => err))),
        switchMap((left) => (left.length === 0 ? of(null) : this.getMultipleBenefits(left))),
        catchError((err: unknown) => this.failedLoad(err)),
      );
    } catch (err) {
      console.log('[BenefitsService.getAllBenefits] caught an error:', err);
      // A throw while the request is being prepared ends in one null value; failures reach the
      // caller only from the requests themselves.
      return of(null);
    }
  }

  /** A load whose request, combined or per coverage, failed without a reply: the member sees the coded error, the caller the failure. */
  private failedLoad(err: unknown): Observable<never> {
    common.hidePleaseWait();
    void this.alerts.showUserFriendlyPermanentError(`[BenefitsService.getAllBenefits] caught an error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF215042' });
    return throwError(() => err);
  }

  /** Applies the combined reply and returns the entries it did not deliver. */
  private getAllBenefitsCallback(reply: ServiceResponse, coverages: ContractMemberCoverage[], primaryGroup: string, pending: CoverageLoadEntry[]): CoverageLoadEntry[] {
    // Works on a copy so that pending stays whole. A bad status returns the full copy, which makes
    // the caller ask for every entry separately.
    const left = [...pending];
    if (!this.api.isSuccessStatus(reply)) {
      this.logging.error(`[BenefitsService.getAllBenefitsCallback] service call failed with status: ${this.api.getHttpStatus(reply)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF221003' });
      return left;
    }
    if (reply.opstatus !== 0) {
      this.logging.error(`[BenefitsService.getAllBenefitsCallback] bad opstatus: ${text(reply.opstatus)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF221002' });
      return left;
    }
    try {
      const summary = parseJson(reply['benefitsummary']) as Record<string, BenefitDetailsReply & { benefitCode?: unknown }>;
      for (const key of Object.keys(summary)) {
        const value = summary[key];
        const type = TYPE_BY_CATEGORY[key.toUpperCase()];
        // The entry belongs to the coverage with the same category code and the same benefit id.
        // If key DE with benefit code B7 matches a coverage of group 100300, the details go to
        // that group; without a match they go to the primary group.
        const coverage = coverages.find((c) => c.coverageTypeCode === key && text(c.infocusId) === text(value?.benefitCode));
        const group = coverage ? text(coverage.groupNumber) : primaryGroup;
        // Entries are matched by type and group, and one delivered here is struck off so that it
        // is not requested again. This also holds for an entry that came with its error flag set.
        const at = left.findIndex((e) => e.rspCoverageType === type && e.groupNumber === group);
        if (at >= 0) left.splice(at, 1);
        // The flag may come as number or text. When it is set, the entry is passed on as
        // unstructured, so no details are mapped from it.
        const flag = value?.GetMemberAndBenefitDetailsResult?.ApplicationError?.ErrorFlag;
        if (type !== undefined) this.buildBenefitData(type, group, value, '', !(flag === 1 || flag === '1'));
      }
    } catch (err) {
      // Entries struck off before the error stay struck off, because their data has already been
      // stored; the others are returned for single loading. The call is made for its log entry,
      // and its return value is not used.
      this.unreadableCombined(err, left);
    }
    return left;
  }

  /** A combined reply that cannot be read is logged; the entries it left are loaded one by one. */
  private unreadableCombined(err: unknown, left: CoverageLoadEntry[]): CoverageLoadEntry[] {
    this.logging.error(`[BenefitsService.getAllBenefitsCallback] caught error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF221004' });
    return [...left];
  }

  /** Loads the entries one request each, all together; the list of replies once all have come. */
  getMultipleBenefits(entries: readonly CoverageLoadEntry[]): Observable<unknown[]> {
    // forkJoin of an empty array completes without emitting, so the empty case must supply its own
    // value for callers that wait for one.
    if (entries.length === 0) return of([]);
    const requests: Observable<unknown>[] = [];
    for (const entry of entries) {
      // An entry whose request cannot even be built is logged and left out. The list of replies
      // can thus be shorter than the entries, so do not pair the two by index.
      try {
        requests.push(this.getBenefits(entry.inputCoverageType).pipe(
          map((reply) => this.getMultipleBenefitsCallback(reply, entry)),
          // A body that is no JSON is a reply that cannot be read: nothing is stored for that coverage, the others go on.
          catchError((err: unknown) => {
            // Any other failure is passed on and ends the whole forkJoin, with no list of replies.
            // Coverages whose replies came earlier keep their data, since each reply is stored as
            // it arrives.
            if (!isUnreadableReply(err)) return throwError(() => err);
            common.hidePleaseWait();
            return of(this.unreadableCoverage(err));
          }),
        ));
      } catch (err) {
        console.log('[BenefitsService.getMultipleBenefits] caught error:', err);
      }
    }
    // Each entry's reply takes the overlay down; a caller that stops listening first takes it down itself.
    return forkJoin(requests).pipe(
      withPleaseWait(),
      catchError((err: unknown) => {
        common.hidePleaseWait();
        this.logging.error(`[BenefitsService.getMultipleBenefits] caught error on service call: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF221009' });
        return throwError(() => err);
      }),
    );
  }

  /**
   * Stores what the reply holds and hands the reply on in every case, even after a bad status.
   * Errors in reading it are caught here, so one damaged summary does not stop the other
   * coverages.
   */
  private getMultipleBenefitsCallback(reply: ServiceResponse, entry: CoverageLoadEntry): ServiceResponse {
    common.hidePleaseWait();
    try {
      if (!this.api.isSuccessStatus(reply)) {
        this.logging.error(`[BenefitsService.getMultipleBenefitsCallback] unsuccessful service status: ${this.api.getHttpStatus(reply)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF221008' });
        return reply;
      }
      const summary = reply['benefitsummary'];
      // A summary text wins and is stored as structured details; the HTML is used only when there
      // is none. A reply with neither leaves the record as it was.
      if (typeof summary === 'string' && summary !== '') {
        this.buildBenefitData(entry.rspCoverageType, entry.groupNumber, JSON.parse(summary) as BenefitDetailsReply, '', true);
      } else if (typeof reply['htmlstring'] === 'string') {
        this.buildBenefitData(entry.rspCoverageType, entry.groupNumber, {}, reply['htmlstring'], false);
      }
    } catch (err) {
      this.unreadableCoverage(err);
    }
    return reply;
  }

  private unreadableCoverage(err: unknown): ServiceResponse {
    // The empty reply stands in for the unreadable one, so forkJoin still gets a value for this
    // coverage.
    this.logging.error(`[BenefitsService.getMultipleBenefitsCallback] caught error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF221009' });
    return {};
  }

  /** The getbenefits request of one per-group key; sent on subscription, reply unexamined. */
  getBenefits(key: string): Observable<ServiceResponse> {
    // The parameters are built when the method is called, not on subscription. Subscribing again
    // later sends the same body, even if the selected coverage has changed since.
    const body = { serviceID: 'GetBenefits', serviceIDDefault: 'GetBenefits', payload: JSON.stringify(this.buildGetBenefitsParams(key)) };
    return defer(() => this.api.post(isTLQorVQ() ? PATHS.oneTlq : PATHS.one, body));
  }

  buildGetBenefitsParams(key: string): Record<string, unknown> {
    try {
      // Reading the display list fills it if it is still empty. When no coverage fits the key, or
      // the lookup throws, the request carries an empty object as its parameters.
      const coverage = coverageForKey(this.gblDisplayCoverageList, key);
      if (!coverage) return {};
      return isTLQorVQ() ? tlqBenefitsParams(coverage) : benefitsParams(this.memberData.loginMember, coverage, key, this.appConfig.appId);
    } catch (err) {
      console.log('[BenefitsService.buildGetBenefitsParams] caught error:', err);
      return {};
    }
  }

  /**
   * Writes one coverage's result into the dao record of its type and group. It reports errors to
   * the console only and does not throw, so the reply callbacks can carry on with their next
   * entry.
   */
  buildBenefitData(type: BenefitCoverageType, groupNumber: string, details: BenefitDetailsReply, html: string, structured: boolean): void {
    try {
      const dao = this.dao;
      if (!dao) return;
      // The numbers select the part: 0 medical, 1 pharmacy, 2 vision, 3 dental. For another value
      // nothing is stored, though the finally block still runs.
      const part = type === 0 ? dao.medical : type === 1 ? dao.pharmacy : type === 2 ? dao.vision : type === 3 ? dao.dental : undefined;
      if (!part) return;
      const record = part.data[groupNumber];
      // Records are not created here. A group the dao does not know ends in the catch below and
      // its details are dropped.
      if (!record) throw new Error(`no record for the group ${groupNumber}`);
      if (structured) {
        // hasPC speaks for the whole coverage type, isPC for this one group. The HTML branch
        // leaves both as they are.
        part.hasPC = true;
        record.isPC = true;
        part.mapBenefitDetails(groupNumber, details);
        const login = this.memberData.loginMember;
        if (type === BenefitCoverageType.MEDICAL) {
          dao.medical.categorizeBenefitsList(groupNumber, this.memberData.isMedicareOrMedicareAdvantage(), !!(login?.isHMOBenefit || login?.isPOSBenefit));
        } else if (type === BenefitCoverageType.PHARMACY) {
          dao.pharmacy.categorizeBenefitsList(groupNumber);
        } else {
          // Vision and dental have no categorizing step, so their list is emptied and nothing from
          // an earlier load remains.
          record.benefitsListCustomCategories = [];
        }
      } else {
        record.benefitsHTMLString = html;
      }
    } catch (err) {
      console.log('[BenefitsService.buildBenefitData] caught error:', err);
    } finally {
      // Runs after early returns and errors too. Each overview flag is worked out afresh from all
      // four parts and is true as soon as one part has it, so the order in which replies arrive
      // does not matter.
      const dao = this.dao;
      if (dao) {
        const parts = [dao.medical, dao.pharmacy, dao.vision, dao.dental];
        dao.overview.hasPC = parts.some((p) => p.hasPC);
        dao.overview.hasTelemedicine = parts.some((p) => p.hasTelemedicine);
        dao.overview.hasTeledermatology = parts.some((p) => p.hasTeledermatology);
        dao.overview.hasTelebehavioralHealth = parts.some((p) => p.hasTelebehavioralHealth);
      }
    }
  }

  // =====================================================================
  // Benefits snapshot

  /** Copays, behavioural-health ids and the mental-health flag of the first medical group; one value, how it ended. */
  doInitBenefitsSnapshot(): Observable<BenefitsSnapshotOutcome> {
    return this.snapshot.doInitBenefitsSnapshot();
  }

  /** The fallback copay scan of a getbenefits reply, as three one-field records. */
  getCopayData(reply: ServiceResponse): [{ primaryCareCopay: string }, { specialtyCopay: string }, { emergency: string }] {
    // The summary may be text or already parsed. Malformed text throws to the caller, as nothing
    // is caught here.
    const found = getCopayData(parseJson(reply['benefitsummary']) as BenefitDetailsReply);
    return [{ primaryCareCopay: found.primaryCareCopay }, { specialtyCopay: found.specialtyCopay }, { emergency: found.emergency }];
  }

  /** Exposed for the ID-card texts. */
  replaceLineBreaks(value: string): string {
    return replaceLineBreaks(value);
  }

  // =====================================================================
  // Additional member information

  getAdditionalInfo(): void {
    this.additionalInfo.getAdditionalInfo();
  }

  getAdditionalInfoCallback(reply: ServiceResponse): void {
    this.additionalInfo.getAdditionalInfoCallback(reply);
  }

  // =====================================================================
  // Livongo programme eligibility

  /** One value, never a failure. */
  checkLivongoEligibility(): Observable<unknown> {
    // With the capability off no request is sent. Null is the value in every case, so it says
    // nothing about the eligibility; that is read from the dao's livongo records.
    if (!this.capabilities.isEnabledForCurrentEnvironment('livongo')) return of(null);
    const body = {
      serviceID: 'BuyUpEligibility', serviceIDDefault: 'BuyUpEligibility', operationID: 'BuyUpEligibility',
      userid: this.memberData.userId, payload: JSON.stringify({ memberId: text(this.memberData.loginMember?.memberId) }),
    };
    return defer(() => this.api.post(PATHS.buyUp, body)).pipe(
      map((reply) => {
        this.checkLivongoEligibilityCallback(reply);
        return null;
      }),
      catchError((err: unknown) => {
        console.log('[BenefitsService.checkLivongoEligibility] caught error on service call:', err);
        return of(null);
      }),
    );
  }

  private checkLivongoEligibilityCallback(reply: ServiceResponse): void {
    if (!this.api.isSuccessStatus(reply)) {
      console.log(`[BenefitsService.checkLivongoEligibilityCallback] service call failed, opstatus=${text(reply.opstatus)}`);
      return;
    }
    // Both are required: an opstatus of zero, as number or text, and a payload.
    if (!isZero(reply.opstatus) || reply.payload === undefined) {
      console.log(`[BenefitsService.checkLivongoEligibilityCallback] bad opstatus=${text(reply.opstatus)}`);
      return;
    }
    try {
      const payload = parseJson(reply.payload) as { buyupEligibilities?: Record<string, unknown>[] };
      const enterpriseId = text(this.memberData.getMemberInfo().enterpriseId);
      const clientId = text(this.memberData.selectedContract?.clientId);
      for (const e of payload?.buyupEligibilities ?? []) {
        if (text(e['personEnterpriseId']) !== enterpriseId) continue;
        // The entry's client id may lack leading zeros, so it is padded to the length of the
        // selected one: 123 against 000123 becomes 000123 and matches. An id that is already
        // longer is left alone and does not match.
        if (text(e['clientId']).padStart(clientId.length, '0') !== clientId) continue;
        if (!common.string.equalsIgnoreCase(e['vendor'], 'Livongo') || !this.dao) continue;
        const programme = text(e['programDescription']).toLowerCase();
        // A programme other than these two gives no record, and the optional calls below then do
        // nothing.
        const record = programme === 'diabetes' ? this.dao.livongo.diabetes : programme === 'hypertension' ? this.dao.livongo.hypertension : undefined;
        record?.setEligibility(e['isEligible']);
        record?.setEnrollment(e['isRegistered']);
        record?.setGroupEligibility(e['isGroupEligible']);
      }
    } catch (err) {
      // An unreadable payload is logged here, so checkLivongoEligibility still emits its null.
      console.log('[BenefitsService.checkLivongoEligibilityCallback] caught error:', err);
    }
  }
}
