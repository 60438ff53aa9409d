// The member's plan documents as two link lists: the summary of benefits and
// coverage with the summaries at a glance, and the booklets and welcome kits.
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type Observable, concat, defer, forkJoin, fromEvent, of, throwError } from 'rxjs';
import { catchError, concatMap, defaultIfEmpty, map } from 'rxjs/operators';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { ReportService } from '@core/common/report.service';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { MemberDataService } from '@core/member/member-data.service';
import { SsoService } from '@core/notifications/sso.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isQRVApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { BOOKLET_TOOLTIP, SBC_TOOLTIP, isWebDocumentAddress, type BenefitLink, type BusSummaryRecord } from './benefit-link.model';
import { BENEFITS_MNEMONIC } from './benefit-coverage-type.constants';
import { coverageForKey, isoDob, memberFields } from './benefit-requests.functions';
import { BenefitsService } from './benefits.service';
import { readCoverageDate } from './coverage-dates.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

const PATHS = {
  sbc: 'tvbenefits/benefits/getsbc',
  tlqLinks: 'tvbenefits/benefits/tlq/getbenefitslinks',
  summaries: 'tvbenefits/benefits/getallbussummaryparams',
  booklet: 'tvbenefits/benefits/getbenefitsbooklet',
  welcomeKit: 'tvbenefits/benefits/getwelcomekit',
  baags: 'tvreports/reports/getbaagsreport',
} as const;

/**
 * Ends in a question mark because createBUSSummaryLink appends the query directly.
 */
export const BUS_SUMMARY_DEFAULT = 'https://sbc-qa.brisveldmutual.example/sbcqa7/SBCService/public/BenefitHighlight?';
/** Internal hosts of the document processor and the brands' public service hosts (settings with these defaults). */
const BOOKLET_INTERNAL_HOSTS = ['docproc-dev.internal.example', 'docproc-qa.internal.example', 'docproc-uat.internal.example', 'docproc-stage.internal.example', 'docproc.internal.example'];
/**
 * Passed as defaults for the settings BookletPublicHostQRV and BookletPublicHostTL.
 */
const BOOKLET_PUBLIC_HOSTS = { qrv: 'services.brisveldmutual.example', tl: 'services.tellamor.example' };
/**
 * Serves both as the capability that switches the link on and as the target the link navigates to.
 */
const HOW_YOUR_PLAN_WORKS = 'r:tlexhowyourplanworksihc';

/**
 * Keys are upper case because the plan type is upper-cased before the lookup. DRUG is sent as
 * Pharmacy, and an unlisted type is sent as empty text.
 */
const PLAN_TYPES: Readonly<Record<string, string>> = { MEDICAL: 'Medical', VISION: 'Vision', DRUG: 'Pharmacy', DENTAL: 'Dental' };
/**
 * Coverages with a category code outside this table take no slot and so do not influence the
 * booklet request.
 */
const SLOT_BY_CATEGORY: Readonly<Record<string, 'medical' | 'pharmacy' | 'vision' | 'dental'>> = { ME: 'medical', RX: 'pharmacy', VI: 'vision', DE: 'dental' };

const text = common.string.textOf;

/**
 * The operation status may come as a number or as text. A reply without one is not zero and takes
 * the failure branch.
 */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

function flag(value: unknown): boolean {
  return common.string.isFlagTrue(value);
}

/**
 * The booklet request uses the first pattern, the summary address the second.
 */
function todayText(pattern: 'MM/dd/yyyy' | 'yyyy-MM-dd'): string {
  return common.date.getFormattedDate(new Date(), pattern);
}

/**
 * The coverages of one group number folded together. End date, plenora mark and market segment
 * come from the first coverage met; a slot keeps the last coverage of its category.
 */
interface BookletGroup {
  groupNumber: string;
  endDate: string;
  plenora: boolean;
  marketSegment: string;
  slots: Partial<Record<'medical' | 'pharmacy' | 'vision' | 'dental', ContractMemberCoverage>>;
}

/**
 * One instance serves the whole app, so links stay between loads. A load adds to the lists, unique
 * ids keep repeated loads from doubling entries, and switching the account empties everything.
 * Requests are sent on subscription, except the report request, which subscribes itself.
 */
@Injectable({ providedIn: 'root' })
export class BenefitLinksService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly memberData = inject(MemberDataService);
  private readonly benefits = inject(BenefitsService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly reports = inject(ReportService);
  private readonly sso = inject(SsoService);
  private readonly appConfig = inject(AppConfigService);

  /**
   * Also tells the next load that an SBC was already found, so it is not requested again.
   */
  displaySBCLink = false;
  /**
   * Filled by getSBC only. The administrators' brands fetch the document when the link is clicked
   * instead.
   */
  sbcPDFBase64: string | undefined;
  bookletUrl = '';
  medBAAGSAvailable = false;
  visionBAAGSAvailable = false;
  drugBAAGSAvailable = false;
  dentalBAAGSAvailable = false;
  /**
   * The add methods change this array in place, but reset and addTLQBAAGLink put a new one here.
   * Read it from the service each time, since a kept reference can miss later links.
   */
  baagLinks: BenefitLink[] = [];
  bookletLinks: BenefitLink[] = [];

  constructor() {
    // The subscription has no end of its own because the service lives as long as the app.
    fromEvent(inject(DOCUMENT), 'multiselect.switchAccount').subscribe(() => this.reset());
  }

  private reset(): void {
    this.displaySBCLink = false;
    this.sbcPDFBase64 = undefined;
    this.bookletUrl = '';
    this.medBAAGSAvailable = this.visionBAAGSAvailable = this.drugBAAGSAvailable = this.dentalBAAGSAvailable = false;
    this.baagLinks = [];
    this.bookletLinks = [];
  }

  private coverages(): ContractMemberCoverage[] {
    return this.memberData.getMemberCoverages(this.memberData.getMemberInfo());
  }

  /**
   * Only the id is compared. A link with a known id but a new address counts as present, and the
   * earlier one stays.
   */
  containsLinkObj(list: readonly BenefitLink[], link: BenefitLink): boolean {
    return list.some((l) => l.id === link.id);
  }

  /**
   * Successive calls come out in reverse: adding A and then B lists B, A.
   */
  private addFront(list: BenefitLink[], link: BenefitLink): void {
    if (!this.containsLinkObj(list, link)) list.unshift(link);
  }

  private addEnd(list: BenefitLink[], link: BenefitLink): void {
    if (!this.containsLinkObj(list, link)) list.push(link);
  }

  // =====================================================================
  // Loading

  /** Runs the document requests of the app: once when the joined group has completed, once more for the summaries. */
  loadAllBenefitLinks(): Observable<unknown> {
    // Covers only the building of the requests. If that throws, the caller still gets one null and
    // a normal completion; failures after subscription are handled in the individual requests.
    try {
      const group: Observable<unknown>[] = [];
      if (isTLQorVQ()) {
        group.push(this.getTLQBenefitsLinks());
      } else {
        const med = this.benefits.gblBenefitCoverages?.med;
        // The SBC is asked for only with a medical coverage and outside Medicare. Either rule also
        // clears displaySBCLink, so an earlier find does not linger when the member no longer
        // qualifies.
        let mayAsk = true;
        if (!med?.hasCoverage) {
          this.displaySBCLink = false;
          mayAsk = false;
        }
        const login = this.memberData.loginMember;
        // Two separate signs of Medicare: the indicator on any coverage or, for a member whose
        // multiclient flag is N, an insurance type containing "MC".
        if (this.coverages().some((c) => flag(c.medicareIndicator))
          || (common.string.equalsIgnoreCase(login?.multiclient, 'N') && text(login?.insuranceType).includes('MC'))) {
          this.displaySBCLink = false;
          mayAsk = false;
        }
        // After an SBC has been found, later loads keep the stored document and skip this request.
        if (mayAsk && !this.displaySBCLink) group.push(this.getSBC());
        group.push(this.getAllBenefitBooklets());
      }
      // forkJoin completes without a value if one source is empty, so each source gets a null as
      // fallback. A source that fails ends the joined stream with its error, and the summaries are
      // then not requested.
      const joined = forkJoin(group.map((o) => o.pipe(defaultIfEmpty(null)))).pipe(map(() => null));
      // The summaries follow the joined group, so their SBC rule sees this load's SBC answer.
      return concat(joined, defer(() => this.getAllSummariesAtAGlance()));
    } catch (err) {
      console.log('[BenefitLinksService.loadAllBenefitLinks] caught error:', err);
      return of(null);
    }
  }

  /**
   * An unsuccessful HTTP status or a failed call leaves the SBC state as it was, while a non-zero
   * operation status clears the link flag. Errors end as null, so they do not break the joined
   * load.
   */
  getSBC(): Observable<null> {
    const med = this.benefits.gblBenefitCoverages?.med;
    const login = this.memberData.loginMember;
    const body = {
      username: this.memberData.userId, operationID: 'SBCService', userid: this.memberData.userId,
      payload: {
        umi: this.memberData.loginMemberId, groupNumber: text(med?.groupNumber), status: text(med?.status), sendpdfflag: 'Y',
        firstName: text(login?.firstName), dob: isoDob(login?.dob),
      },
    };
    return defer(() => this.api.post(PATHS.sbc, body)).pipe(
      map((reply) => {
        if (!this.api.isSuccessStatus(reply)) return null;
        if (isZero(reply.opstatus)) {
          this.displaySBCLink = flag(reply['sbcfound']);
          this.sbcPDFBase64 = text(reply['base64pdf']) || undefined;
        } else {
          this.displaySBCLink = false;
          console.log(reply.errmsg || 'Server error, unable to get SBC at this time.');
        }
        return null;
      }),
      catchError((err: unknown) => {
        console.log('[BenefitLinksService.getSBC] caught error:', err);
        return of(null);
      }),
    );
  }

  /**
   * One request answers for the SBC, the booklet and the at-a-glance flags together. As in getSBC,
   * an error is logged and ends as null.
   */
  getTLQBenefitsLinks(): Observable<null> {
    const params = this.coverages().map((c) => ({
      planType: PLAN_TYPES[text(c.benefitPlanType).toUpperCase()] ?? '', subAccountNumber: text(c.groupNumber), benefitPlanId: text(c.planId),
    }));
    const body = { serviceID: 'GetTLQBenefitsLinks', serviceIDDefault: 'GetTLQBenefitsLinks', payload: { params } };
    return defer(() => this.api.post(PATHS.tlqLinks, body)).pipe(
      map((reply) => {
        if (!this.api.isSuccessStatus(reply)) return null;
        if (isZero(reply.opstatus)) {
          const y = (v: unknown) => common.string.equalsIgnoreCase(v, 'Y');
          // Only a Y changes the SBC flag here, so any other answer leaves the earlier value. The
          // four flags below are overwritten by each successful reply.
          if (y(reply['sbcFound'])) this.displaySBCLink = true;
          if (y(reply['bookletFound'])) this.bookletUrl = text(reply['bookletUrl']);
          this.medBAAGSAvailable = y(reply['medBaagsAvailable']);
          this.visionBAAGSAvailable = y(reply['visBaagsAvailable']);
          this.drugBAAGSAvailable = y(reply['drugBaagsAvailable']);
          this.dentalBAAGSAvailable = y(reply['denBaagsAvailable']);
          // Runs after the flags are set because it reads them. If it throws, the flags keep their
          // new values and catchError logs the failure.
          this.mapTLQBAAGLinks();
        } else {
          this.displaySBCLink = false;
          this.bookletUrl = '';
          console.log(reply.errmsg || 'Server error, unable to get SBC at this time.');
        }
        return null;
      }),
      catchError((err: unknown) => {
        console.log('[BenefitLinksService.getTLQBenefitsLinks] caught error:', err);
        return of(null);
      }),
    );
  }

  mapTLQBAAGLinks(): void {
    const group = this.benefits.gblBenefitCoverages?.med?.groupNumber;
    // The group number comes from the medical coverage, so without that entry no link is built,
    // whatever the flags say.
    if (group === undefined) throw new Error('no medical coverage');
    if (this.medBAAGSAvailable) this.addTLQBAAGLink(group, 'Medical', 'Medical Benefits at a Glance');
    if (this.visionBAAGSAvailable) this.addTLQBAAGLink(group, 'Vision', 'Vision Benefits at a Glance');
    if (this.drugBAAGSAvailable) this.addTLQBAAGLink(group, 'Drug', 'Pharmacy Benefits at a Glance');
    if (this.dentalBAAGSAvailable) this.addTLQBAAGLink(group, 'Dental', 'Dental Benefits at a Glance');
  }

  addTLQBAAGLink(groupNumber: string, planType: string, linkText: string): void {
    // Links whose id contains this group number give way to the new ones. The check for empty text
    // matters: every id contains the empty string, so the filter would clear the whole list.
    if (groupNumber !== '') this.baagLinks = this.baagLinks.filter((l) => !l.id.includes(groupNumber));
    this.addFront(this.baagLinks, { id: `${planType}BAAGS`, text: linkText, toolTip: '', link: '', onClick: () => this.displayTLQBAAGs(planType) });
  }

  /**
   * Asks for the summaries of all listed coverage keys in one request and turns each returned
   * record into a link. Without keys nothing is sent and one null is delivered, so a caller still
   * sees the step finish.
   */
  getAllSummariesAtAGlance(): Observable<null> {
    const keys = this.benefits.gblBUSSummaryCovTypes;
    if (keys.length === 0) return of(null);
    const login = this.memberData.loginMember;
    const m = memberFields(login);
    // Returning an empty array drops a key that has no coverage in the display list.
    const coverages = keys.flatMap((key) => {
      const c = coverageForKey(this.benefits.gblDisplayCoverageList, key);
      return c ? [{
        memberId: m['memberId'], groupNumber: text(c.groupNumber), isSubscriber: m['isSubscriber'], firstName: m['firstName'], lastName: m['lastName'],
        dob: m['dob'], cvgCatCd: text(c.coverageTypeCode), appid: this.appConfig.appId, companyCode: text(login?.clientId), clientid: text(login?.clientId),
        coverageStatus: text(c.status), inputCoverageType: key, isPlenoraBasic: !!c.isPlenoraBasic, isPlenoraPlus: !!c.isPlenoraPlus,
        medicareIndicator: c.medicareIndicator, medigapIndicator: c.medigapIndicator,
      }] : [];
    });
    // The coverages travel as JSON text inside the body, not as a nested object.
    const body = { username: this.memberData.userId, payload: JSON.stringify({ coverages }) };
    // The overlay is the caller's: it comes down with the reply, or when the caller stops listening first.
    return defer(() => this.api.post(PATHS.summaries, body)).pipe(
      withPleaseWait(),
      map((reply) => {
        if (!this.api.isSuccessStatus(reply)) {
          console.log('[BenefitLinksService.getAllSummariesAtAGlance] unsuccessful service status:', this.api.getHttpStatus(reply));
        } else if (isZero(reply.opstatus)) {
          // The payload may be JSON text or already parsed. Empty text reads as an empty list,
          // anything but an array gives no records, and malformed JSON goes to catchError.
          const parsed: unknown = typeof reply.payload === 'string' ? JSON.parse(reply.payload || '[]') : reply.payload;
          const records = Array.isArray(parsed) ? (parsed as BusSummaryRecord[]) : [];
          // No sample records stand in for an empty reply (their summaries carry no benefit code and
          // would open a summary of nothing), but the SBC they would have listed is listed still.
          if (records.length === 0 && this.displaySBCLink) this.mapSBCLink('', '');
          // mapSummaryAtAGlanceLink catches its own errors, so one bad record does not stop the
          // others.
          for (const r of records) this.mapSummaryAtAGlanceLink(r);
        } else {
          console.log(`[BenefitLinksService.getAllSummariesAtAGlance] invalid opstatus: ${text(reply.opstatus)}; errmsg: ${reply.errmsg || 'Server error, unable to get Summary at this time'}`);
        }
        return null;
      }),
      catchError((err: unknown) => {
        console.log('[BenefitLinksService.getAllSummariesAtAGlance] caught error:', err);
        return of(null);
      }),
    );
  }

  /**
   * Builds the address of one summary and hands it to mapSBCLink, which decides whether it is
   * listed at all.
   */
  mapSummaryAtAGlanceLink(record: BusSummaryRecord): void {
    try {
      const key = text(record.inputCoverageType);
      const code = encodeURIComponent(text(record.benefitcode));
      let company = text(record.companyCode);
      const category = text(record.cvgCatCd).toUpperCase();
      const now = new Date();
      const effective = readCoverageDate(text(record.grpPrPackageEffectiveDate));
      const expiry = readCoverageDate(text(record.grpPrPackageExpiryDate));
      // Inside the package dates, start included and end excluded, today's date is used: a package
      // from 2026-01-01 to 2027-01-01 gives 2026-06-15 on that day. Outside them, or when a date
      // cannot be read, the start date goes in as it was sent.
      const effDate = effective && expiry && effective.getTime() <= now.getTime() && now.getTime() < expiry.getTime()
        ? todayText('yyyy-MM-dd') : text(record.grpPrPackageEffectiveDate);
      // For the QRV app a member who is not Medigap but whose product codes match gets company 01,
      // whatever the record says.
      if (isQRVApp() && !this.memberData.isMedigapMember() && this.ackCodeMatches()) company = '01';
      // The category selects the parameter names. With an unlisted category the query has no plan
      // part and begins with the effective date.
      const head: Record<string, string> = {
        ME: `medId=${code}&medCompCd=${company}`, RX: `phId=${code}&phCompCd=${company}`, VI: `visId=${code}&visCompCd=${company}`, DE: `denId=${code}&denCompCd=${company}`,
      };
      const query = `${head[category] ?? ''}&effDate=${encodeURIComponent(effDate)}&requestingApp=Sunreach`;
      this.mapSBCLink(key, this.createBUSSummaryLink(query));
    } catch (err) {
      console.log('[BenefitLinksService.mapSummaryAtAGlanceLink] caught error:', err);
    }
  }

  /**
   * The member's codes are read as group:product pairs separated by commas. With "G1:AB,G2:CD" and
   * AB in the setting, the pair G1:AB is chosen and the answer is yes only if group G1 has a
   * coverage of product type M. A single pair is judged by its product alone, without looking at
   * the group.
   */
  private ackCodeMatches(): boolean {
    const codes = getAppSetting('MediGapAckCodes', '');
    const ack = this.memberData.loginMember?.ackProductCodes;
    // The error is caught in mapSummaryAtAGlanceLink, so the record at hand gets no link.
    if (ack === undefined || ack === null) throw new Error('the member has no product codes');
    const pairs = ack.split(',').map((p) => p.split(':'));
    if (pairs.length > 1) {
      const pair = pairs.find(([, product]) => !!product && codes.includes(product));
      return !!pair && this.coverages().some((c) => text(c.productTypeCode).toUpperCase() === 'M' && c.groupNumber === pair[0]);
    }
    const product = pairs[0]?.[1] ?? '';
    return product !== '' && codes.includes(product);
  }

  createBUSSummaryLink(query: string): string {
    return getAppSetting('BUSSUMMARYURL', BUS_SUMMARY_DEFAULT) + query;
  }

  /**
   * Chooses between one SBC link and a summary link per coverage. With an SBC, its link goes in
   * when the list is empty or holds as many links as there are coverage entries; with four entries
   * and two links listed, nothing is added. Without an SBC, the address becomes a link for the
   * coverage named by the key.
   */
  mapSBCLink(key: string, address: string): void {
    const all = this.benefits.gblAllBenefitCoverages;
    if (this.displaySBCLink && (this.baagLinks.length === 0 || this.baagLinks.length === all.length)) {
      this.addFront(this.baagLinks, { id: 'linkSBC', text: 'Summary of Benefits & Coverage', toolTip: SBC_TOOLTIP, link: '', onClick: () => this.displaySBCorBAAG('SBC') });
    } else if (!this.displaySBCLink) {
      this.mapAllMemberBenefitsLinks(key, address);
    }
  }

  /**
   * The key must equal the type of a covered entry, ignoring case. The type then also selects the
   * wording and completes the id: G20010med gives linkMedSummaryG20010med.
   */
  mapAllMemberBenefitsLinks(key: string, address: string): void {
    for (const entry of this.benefits.gblAllBenefitCoverages) {
      if (!entry.hasCoverage || entry.type.toLowerCase() !== key.toLowerCase()) continue;
      const plenora = entry.isPlenoraBasic || entry.isPlenoraPlus;
      const kinds: [string, string, string, string][] = [
        ['med', 'linkMedSummary', 'Medical Benefits at a Glance', 'linkMedSummaryClicked'],
        ['pharm', 'linkPharmacySummary', 'Pharmacy Benefits at a Glance', 'linkPharmacySummaryClicked'],
        ['vision', 'linkVisionSummary', plenora ? 'Vision and Dental Benefits at a Glance' : 'Vision Benefits at a Glance', 'linkVisionSummaryClicked'],
        ['dental', 'linkDentalSummary', plenora ? 'Vision and Dental Benefits at a Glance' : 'Dental Benefits at a Glance', 'linkDentalSummaryClicked'],
      ];
      // The first kind whose name occurs in the type wins. Unlike the key comparison above, this
      // one is case-sensitive.
      const kind = kinds.find(([k]) => entry.type.includes(k));
      if (!kind) continue;
      // Set on each match, even when the link below is already listed. A repeated key therefore
      // updates the entry's address while the listed link keeps its first one.
      entry.link = address;
      this.addEnd(this.baagLinks, {
        id: kind[1] + entry.type, text: kind[2], toolTip: '', link: address,
        onClick: () => {
          // The metric is not waited for, so the document opens without delay.
          void this.metrics.doAction('profile', this.metrics.makeParam(kind[3], this.memberData.userId));
          this.openBenefitLinks(address);
        },
      });
    }
  }

  // =====================================================================
  // Booklets and welcome kits

  getAllBenefitBooklets(): Observable<unknown> {
    // Coverages are first folded by group number, so each group causes one booklet request however
    // many coverages it has.
    const groups: BookletGroup[] = [];
    for (const c of this.coverages()) {
      let g = groups.find((x) => x.groupNumber === c.groupNumber);
      if (!g) {
        g = { groupNumber: text(c.groupNumber), endDate: text(c.coverageEndDate), plenora: !!(c.isPlenoraBasic || c.isPlenoraPlus), marketSegment: text(c.marketSegmentCode), slots: {} };
        groups.push(g);
      }
      const slot = SLOT_BY_CATEGORY[text(c.coverageTypeCode).toUpperCase()];
      // A later coverage of the same category and group replaces the earlier one.
      if (slot) g.slots[slot] = c;
    }
    // forkJoin of an empty list would complete without a value.
    if (groups.length === 0) return of(null);
    const parts = groups.map((g) => {
      // For a plenora group all four coverage marks are sent as false, and the group does not
      // count as active either, which rules out the welcome kit.
      const has = (s: keyof BookletGroup['slots']) => !g.plenora && !!g.slots[s];
      const active = !g.plenora && (['medical', 'vision', 'dental'] as const).some((s) => common.string.equalsIgnoreCase(g.slots[s]?.status, 'Active'));
      const smallOrIndividual = ['SG', 'PSSG', 'I', 'IND'].includes(g.marketSegment.toUpperCase());
      // A function, so that the booklet request is built only when the welcome kit has not settled
      // the matter.
      const booklet = () => this.getBenefitBooklet(g.groupNumber, g.endDate, has('medical'), has('pharmacy'), has('vision'), has('dental'));
      // The welcome kit is tried first only for a TLEX group in one of the four segments with an
      // active medical, vision or dental coverage; an active pharmacy coverage alone is not
      // enough. The booklet follows when the kit request delivers false.
      if (common.string.equalsIgnoreCase(this.memberData.getRollupBrand(), 'TLEX') && smallOrIndividual && active) {
        return this.getWelcomeKit(g.groupNumber, text(g.slots.medical?.coverageBeginDate), text(g.slots.vision?.coverageBeginDate), text(g.slots.dental?.coverageBeginDate))
          .pipe(concatMap((found) => (found ? of(null) : booklet())));
      }
      return booklet();
    });
    // Delivers once all groups are done. Booklet failures arrive as null, but a failed welcome-kit
    // call ends the whole join with its error.
    return forkJoin(parts);
  }

  /**
   * Requests the booklet of one group and adds its link. The administrators' brands get their
   * documents through getTLQBenefitsLinks, so nothing is sent for them here.
   */
  getBenefitBooklet(groupNumber: string, endDate: string, medical: boolean, pharmacy: boolean, vision: boolean, dental: boolean): Observable<null> {
    if (isTLQorVQ()) return of(null);
    const payload = {
      medicalCoverage: medical, visionCoverage: vision, drugCoverage: pharmacy, dentalCoverage: dental, groupNumber,
      clientid: text(this.memberData.selectedContract?.icisClientID), coverageCancelDate: endDate, curEffDate: todayText('MM/dd/yyyy'),
    };
    return defer(() => this.api.post(PATHS.booklet, { operationID: 'GetBenefitsBooklet', payload: JSON.stringify(payload) })).pipe(
      map((reply) => {
        if (!this.api.isSuccessStatus(reply)) {
          console.log('[BenefitLinksService.getBenefitBooklet] unsuccessful service status:', this.api.getHttpStatus(reply));
        } else if (isZero(reply.opstatus)) {
          // The group number and coverage marks of the link come from the reply, not from the
          // values that were asked for.
          this.mapBenefitBookletLinks(this.publicBookletAddress(text(reply['url'])), text(reply['groupNumber']),
            flag(reply['medicalCoverage']), flag(reply['drugCoverage']), flag(reply['visionCoverage']), flag(reply['dentalCoverage']));
        } else {
          console.log(reply.errmsg || 'Server error, unable to get Summary at this time. (ECF031016)');
        }
        return null;
      }),
      catchError((err: unknown) => {
        console.log('[BenefitLinksService.getBenefitBooklet] caught error:', err);
        return of(null);
      }),
    );
  }

  /** A booklet on an internal document-processor host is served from the brand's public host. */
  private publicBookletAddress(address: string): string {
    const publicHost = isQRVApp() ? getAppSetting('BookletPublicHostQRV', BOOKLET_PUBLIC_HOSTS.qrv) : getAppSetting('BookletPublicHostTL', BOOKLET_PUBLIC_HOSTS.tl);
    let out = address;
    for (const host of BOOKLET_INTERNAL_HOSTS) out = out.replace(host, publicHost);
    return out;
  }

  /**
   * Adds at most one booklet link per reply, chosen in the order medical, vision, pharmacy,
   * dental. A reply marked for both medical and vision gives the medical link alone. Medical goes
   * to the front of the list, the others to the end.
   */
  mapBenefitBookletLinks(address: string, groupNumber: string, medical: boolean, pharmacy: boolean, vision: boolean, dental: boolean): void {
    if (address !== '') {
      const make = (id: string, linkText: string): BenefitLink => ({
        id, text: linkText, toolTip: BOOKLET_TOOLTIP, link: address,
        onClick: () => {
          void this.metrics.doAction(linkText);
          this.openBenefitLinks(address);
        },
      });
      if (medical) this.addFront(this.bookletLinks, make(`linkMedBooklet${groupNumber}med`, 'Medical Benefit Booklet'));
      else if (vision) this.addEnd(this.bookletLinks, make(`linkVisionBooklet${groupNumber}vision`, 'Vision Benefit Booklet'));
      else if (pharmacy) this.addEnd(this.bookletLinks, make(`linkPharmacyBooklet${groupNumber}pharm`, 'Pharmacy Benefit Booklet'));
      else if (dental) this.addEnd(this.bookletLinks, make(`linkDentalBooklet${groupNumber}dental`, 'Dental Benefit Booklet'));
    }
    // Stands outside the address check, so this link can appear even when the reply names no
    // booklet.
    this.addHowYourPlanWorks();
  }

  /**
   * Called for each booklet reply and each welcome kit. The fixed id keeps the link single however
   * often that happens.
   */
  private addHowYourPlanWorks(): void {
    if (!this.capabilities.isEnabledForCurrentEnvironment(HOW_YOUR_PLAN_WORKS)) return;
    this.addEnd(this.bookletLinks, {
      id: 'linkHowYourPlanWorksSMG', text: 'How Your Plan Works', toolTip: '', link: '',
      onClick: () => {
        void this.metrics.doAction('profile', this.metrics.makeParam('linkHowYourPlanWorksClicked', this.memberData.userId));
        navigateByMnemonic(HOW_YOUR_PLAN_WORKS);
      },
    });
  }

  /** Delivers whether the group is a small group or individual (then it has its welcome-kit links). */
  getWelcomeKit(groupNumber: string, medicalDate: string, visionDate: string, dentalDate: string): Observable<boolean> {
    const login = this.memberData.loginMember;
    const m = memberFields(login);
    const payload = {
      umi: text(login?.umi), groupNumber, isSubscriber: m['isSubscriber'], firstName: m['firstName'], lastName: m['lastName'], fullName: text(login?.fullName),
      dob: m['dob'], status: 'ACTIVE', WelcomeKitType: 'SMG', medicalEffectivedate: medicalDate, visionEffectiveDate: visionDate, dentalEffectiveDate: dentalDate,
    };
    // Returns false so that a failure can be logged and returned in one statement. False sends the
    // caller on to the ordinary booklet request.
    const logged = (message: string, code: string) => {
      this.logging.log(message, { mnemonic: BENEFITS_MNEMONIC, code });
      return false;
    };
    return defer(() => this.api.post(PATHS.welcomeKit, { serviceID: 'WELCOMEKITSERVICE', payload: JSON.stringify(payload) })).pipe(
      map((reply: ServiceResponse) => {
        // Errors while reading the reply are turned into false here, which still allows the
        // booklet request. They do not reach the catchError below, which raises an alert.
        try {
          if (!this.api.isSuccessStatus(reply)) return logged(`[BenefitLinksService.getWelcomeKitCallback] unsuccessful service status: ${this.api.getHttpStatus(reply)}`, 'ECF031033');
          // Status 1 is accepted along with 0; the flags in the reply then decide the result.
          if (!(isZero(reply.opstatus) || reply.opstatus === 1 || reply.opstatus === '1')) {
            return logged(`[BenefitLinksService.getWelcomeKitCallback] unexpected opstatus: ${text(reply.opstatus)}, ${text(reply.errmsg)}`, 'ECF031037');
          }
          this.mapWelcomeKitLinks(reply);
          // Rests on the two group flags, not on whether any link was added.
          return flag(reply['isSmallGroup']) || flag(reply['isIndividual']);
        } catch (err) {
          return logged(`[BenefitLinksService.getWelcomeKitCallback] caught error: ${describeError(err)}`, 'ECF031021');
        }
      }),
      catchError((err: unknown) => {
        // Unlike the other document requests, this one passes its error on after the alert. In
        // loadAllBenefitLinks that ends the load before the summaries are requested.
        void this.alerts.showUserFriendlyPermanentError(`[BenefitLinksService.getWelcomeKitCallback] caught an error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031020' });
        return throwError(() => err);
      }),
    );
  }

  /**
   * Adds the kit's links in the order medical, vision, dental, with a policy form ahead of its
   * booklet. Small groups get the form as a PDF carried in the reply, individuals get it as an
   * address from the payload. An entry with empty content is left out.
   */
  mapWelcomeKitLinks(reply: ServiceResponse): void {
    try {
      const small = flag(reply['isSmallGroup']);
      const individual = flag(reply['isIndividual']);
      // Small group wins if both flags are set. The suffix is part of the link id, so the two
      // kinds of kit do not share booklet ids.
      const suffix = small ? 'SMG' : 'IND';
      // The addresses come as JSON text, and an empty payload reads as no addresses. Malformed
      // text ends the whole mapping, including the plan-works link at the end.
      const urls = JSON.parse(text(reply.payload) || '{}') as Record<string, string | undefined>;
      const pdf = (id: string, linkText: string, base64: string): BenefitLink => ({
        id, text: linkText, toolTip: BOOKLET_TOOLTIP, link: '', onClick: () => this.openPdf(base64, '_blank'),
      });
      const web = (id: string, linkText: string, address: string): BenefitLink => ({
        id, text: linkText, toolTip: BOOKLET_TOOLTIP, link: address,
        onClick: () => {
          void this.metrics.doAction(linkText);
          this.openBenefitLinks(address);
        },
      });
      const add = (l: BenefitLink) => this.addEnd(this.bookletLinks, l);
      if (flag(reply['medBookletExists'])) {
        if (small && text(reply['medCovLetterPDF']) !== '') add(pdf('linkMedicalCoverLetterSMG', 'Medical Standard Policy Form', text(reply['medCovLetterPDF'])));
        else if (individual && text(urls['medCoverLetterUrl']) !== '') add(web('linkMedicalCoverLetterIND', 'Medical Standard Policy Form', text(urls['medCoverLetterUrl'])));
        if (text(urls['medicalBookletUrl']) !== '') add(web(`linkMedicalBenefitBooklet${suffix}`, 'Medical Benefit Booklet', text(urls['medicalBookletUrl'])));
      }
      if (flag(reply['vsnBookletExists'])) {
        if (small && text(reply['vsnCovLetterPDF']) !== '') add(pdf('linkVisionCoverLetterSMG', 'Vision Standard Policy Form', text(reply['vsnCovLetterPDF'])));
        else if (individual && text(urls['vsnCoverLetterUrl']) !== '') add(web('linkVisionCoverLetterIND', 'Vision Standard Policy Form', text(urls['vsnCoverLetterUrl'])));
        if (text(urls['visionBookletUrl']) !== '') add(web(`linkVisionBenefitBooklet${suffix}`, 'Vision Benefit Booklet', text(urls['visionBookletUrl'])));
      }
      // Dental has a booklet but no policy form.
      if (flag(reply['dentalBookletExists']) && text(urls['dentalBookletUrl']) !== '') {
        add(web(`linkDentalBenefitBooklet${suffix}`, 'Dental Benefit Booklet', text(urls['dentalBookletUrl'])));
      }
      this.addHowYourPlanWorks();
    } catch (err) {
      console.log('[BenefitLinksService.mapWelcomeKitLinks] caught error:', err);
    }
  }

  // =====================================================================
  // Opening documents

  private openPdf(base64: string, target: string): void {
    try {
      this.reports.openFile(base64, 'PDF', target);
    } catch (err) {
      console.log('[BenefitLinksService] unable to open the document:', err);
    }
  }

  /**
   * The administrators' brands fetch the document as a report at the time of the click, while the
   * others open the PDF that getSBC stored. Without a stored PDF the click records the metric and
   * opens nothing.
   */
  displaySBCorBAAG(kind: string): void {
    void this.metrics.doAction('benefits', this.metrics.makeParam('displaySBC', this.memberData.userId));
    if (isTLQorVQ()) {
      // The first coverage supplies the group and plan numbers, though the plan type is sent as
      // Medical in any case.
      const first = this.coverages()[0];
      // Any other kind yields an empty service name and ends the call before a report is
      // requested.
      const service = kind === 'SBC' ? 'GetSBC' : kind === 'BAAG' ? 'GetBenefitBooklet' : '';
      if (service === '') return;
      const inputs = { planType: 'Medical', subAccountNumber: text(first?.groupNumber), benefitPlanId: text(first?.planId), serviceID: service, serviceIDDefault: service };
      // With this setting at anything but Y, the click requests no report.
      if (common.string.equalsIgnoreCase(getAppSetting('CONNECTREPORTSERV', 'Y'), 'Y')) this.populateGenericReport(inputs, service);
      return;
    }
    if (this.displaySBCLink && this.sbcPDFBase64) this.openPdf(this.sbcPDFBase64, 'sbcDocument');
  }

  displayTLQBAAGs(planType: string): void {
    // Compares with the coverage's own plan type, not the translated name in PLAN_TYPES, so the
    // drug link passes "Drug" here and not "Pharmacy". Without a matching coverage the click does
    // nothing.
    const c = this.coverages().find((x) => common.string.equalsIgnoreCase(x.benefitPlanType, planType));
    if (!c) return;
    const inputs = {
      serviceID: 'GetTLQBenefitsLinks', serviceIDDefault: 'GetTLQBenefitsLinks', planType: text(c.benefitPlanType), subAccountNumber: text(c.groupNumber),
      benefitPlanId: text(c.planId), coverageEndDate: text(c.coverageEndDate), coverageBeginDate: text(c.coverageBeginDate),
    };
    if (common.string.equalsIgnoreCase(getAppSetting('CONNECTREPORTSERV', 'Y'), 'Y')) this.populateGenericReport(inputs, 'GetTLQBaags');
  }

  /**
   * Fetches a report and shows it as a PDF. It subscribes itself and returns nothing, so callers
   * learn neither of success nor of failure; both kinds of failure are only logged.
   */
  populateGenericReport(inputs: Record<string, unknown>, operation: string): void {
    // The window is prepared before the request, while the click is still being handled, since
    // browsers tend to block windows opened from a late reply. The name baagsReport must match the
    // target given to openPdf below.
    this.reports.preloadFileWindow('baagsReport', 'Benefits at a Glance');
    // The operation differs by caller, while serviceId is the same for all reports.
    const body = { operationID: operation, payload: JSON.stringify(inputs), serviceId: 'GetTLQBaags', appId: this.appConfig.appId, userId: this.memberData.userId };
    this.api.post(PATHS.baags, body).pipe(withPleaseWait()).subscribe({
      next: (reply) => {
        if (this.api.isSuccessStatus(reply) && text(reply['base64']) !== '') this.openPdf(text(reply['base64']), 'baagsReport');
        else console.log(`[populateGenericReportCallback] ${text(reply?.errmsg)}`);
      },
      error: (err: unknown) => {
        console.log('[populateGenericReportCallback] caught error:', err);
      },
    });
  }

  displayWelcomeKit(welcomeKitType: string, planType: string): void {
    void this.metrics.doAction('benefits', this.metrics.makeParam('display TLEX booklet', this.memberData.userId));
    const map = this.benefits.gblBenefitCoverages;
    // Only Medical and Vision have an entry and a letter. Any other plan type still opens the
    // report server, with an empty group number and coverage type.
    const [entry, letter] = planType === 'Medical' ? [map?.med, 'M'] : planType === 'Vision' ? [map?.vision, 'V'] : [undefined, ''];
    const login = this.memberData.loginMember;
    const m = memberFields(login);
    const fields: [string, string][] = [
      ['userid', this.memberData.userId], ['appID', this.appConfig.appId], ['umi', text(login?.umi)], ['groupNumber', text(entry?.groupNumber)],
      ['isSubscriber', m['isSubscriber']], ['firstName', m['firstName']], ['lastName', m['lastName']], ['dob', m['dob']], ['status', 'ACTIVE'],
      ['fullName', text(login?.fullName)], ['covType', letter], ['WelcomeKitType', welcomeKitType],
    ];
    // Each value is encoded on its own, so an ampersand or equals sign in a name cannot split the
    // query.
    this.sso.doSSOToReportServer('WKTSERVURL', fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&'), '_blank');
  }

  /** Opens a document address in a new window: http(s) only, without a handle back to the portal. */
  openBenefitLinks(address: string): void {
    // Must come before the address check: an empty address resolves to the portal's own page,
    // would pass as http(s), and would open the portal again in a new window.
    if (address === '') return;
    if (!isWebDocumentAddress(address)) {
      console.log('[BenefitLinksService.openBenefitLinks] refusing a document address that is not http(s)');
      return;
    }
    // The optional call does nothing where no global open function exists, such as outside a
    // browser.
    globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  }
}
