// The coverage pages' presentation operations of the benefits service: labels,
// plan names, the service-product section, the plan-detail view, the tier
// tests and the carrier and mail-order sign-ons.
import type { Subscription } from 'rxjs';
import type { BreakpointService } from '@core/common/breakpoint.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import type { CompanyInfoService } from '@core/common/company-info.service';
import { describeError } from '@core/common/error.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { BehaviorSubject, Subject } from 'rxjs';
import type { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { MetricsService } from '@core/capabilities/metrics.service';
import type { AlertService } from '@core/common/alert.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { RxMemberDataService } from '@core/member/rx-member-data.service';
import type { AppConfigService } from '@core/runtime/app-config.service';
import type { BenefitsDAO } from './benefits.dao';
import type { ServiceProduct } from './service-product.model';
import { getCoverageDescription, getPlanName, getServiceProductsSectionTitle, partOf, planOnView } from './coverage-presentation.functions';
import { isoDob } from './benefit-requests.functions';

/**
 * One slide of the section: the title and image are picked out for the template, and the whole
 * product stays attached for whatever the slide opens.
 */
export interface ServiceProductSlide {
  shortkutTitle: string;
  image: string;
  product: ServiceProduct;
}

/**
 * Replaced as a whole by each successful build, never changed in place, so a changed reference
 * means new content.
 */
export interface ServiceProductSlider {
  sectionTitle: string;
  sliderImagesList: ServiceProductSlide[];
}

/**
 * One heading per category group of the plan on view, such as "Pediatric Evergreen Dental Plus".
 */
export interface PlanHeading {
  heading: string;
}

/** Outside addresses of the sign-ons; the development back end points them at its echo page. */
export const PRESENTATION_SETTINGS = {
  stepOff: ['Medicare_StepOffURL', 'https://medicare.brisveldmutual.example/external-link?dest=${DESTURL}'],
  redirect: ['REDIRECTURL', 'https://reports.brisveldmutual.example/TovanetReportsWeb/RedirectServlet?'],
  idp: ['QRVIPDOAMURL', 'https://members.brisveldmutual.example/oamfed/idp/initiatesso?providerid='],
  samlProvider: ['MOSAMLPRID', 'CATAMARAN:SAML2:DEV&returnurl='],
  moReturn: ['MORETURNURL', 'https://pharmacy.vendor.example/saml/prelogin'],
  oamAuth: ['OAMAUTHURL', 'https://members.brisveldmutual.example/secure/oam/server/authentication?type=WKQ'],
} as const;

/**
 * Keyed by the lower-case first letter of the key given to `goVisionOrDental`. Each pair holds the
 * capability mnemonic and the address passed along as its fallback; the mnemonic is used again
 * when the site is opened.
 */
const CARRIERS = {
  v: ['vision_davisvision', 'https://www.davisvision.example/'],
  d: ['dental_unitedconcordia', 'https://www.unitedconcordia.example/dental-insurance/'],
} as const;

const text = common.string.textOf;

/** What the presentation reads and signals through the benefits service. */
export interface PresentationHost {
  /**
   * May be undefined: the section build then keeps the slider it has, and the detail popup stops
   * before it reads a plan.
   */
  readonly dao: BenefitsDAO | undefined;
  readonly memberData: MemberDataService;
  readonly capabilities: CapabilityConfigService;
  readonly alerts: AlertService;
  readonly appConfig: AppConfigService;
  readonly rxMemberData: RxMemberDataService;
  readonly metrics: MetricsService;
  readonly serviceProductionSecionTitle: BehaviorSubject<string>;
  readonly benefitslinksClick: BehaviorSubject<number | Record<string, never>>;
  /**
   * A plain Subject does not replay, so a page has to be subscribed before the load call or it
   * misses the signal. The same holds for the two signals below.
   */
  readonly loadMedicalSliderImages: Subject<void>;
  readonly loadOverviewSliderImages: Subject<void>;
  readonly viewDetailSlideout: Subject<boolean>;
}

/**
 * Holds the view state of the coverage pages, namely the service-product slider and the
 * plan-detail headings with their position. Everything else is read through the host at the moment
 * of a call: the DAO is not stored here, so a method works with the one the service holds at that
 * time.
 */
export class BenefitsPresentation {
  medicalSliderImages: ServiceProductSlider = { sectionTitle: '', sliderImagesList: [] };
  viewDetailsData: unknown[] = [];
  allPlanNameData: PlanHeading[] = [];
  /**
   * The heading at `slideCounter`, undefined when the list has no entry there. It is a copy of the
   * reference, so each change of the counter has to set it again.
   */
  planNameData: PlanHeading | undefined;
  slideCounter = 0;
  /**
   * Set by the first build that gets as far as its products; later builds find it filled and do
   * not subscribe a second time.
   */
  private breakpointWatch: Subscription | undefined;

  constructor(
    private readonly service: PresentationHost,
    private readonly company: CompanyInfoService,
    private readonly breakpoints: BreakpointService,
  ) {}

  private get memberData(): MemberDataService {
    return this.service.memberData;
  }

  getCoverageDescription(type: number): string {
    return getCoverageDescription(type);
  }

  getPlanName(type: number, groupNumber: string): string {
    return getPlanName(this.service.dao, type, groupNumber);
  }

  /**
   * A failure while reading the brand or the Medicare state gives an empty title, so the section
   * is still built with its slides.
   */
  getServiceProductsSectionTitle(name: string): string {
    try {
      return getServiceProductsSectionTitle(name, this.memberData.getRollupBrand(), this.memberData.isMedicareOrMedicareAdvantage());
    } catch (err) {
      console.log('[BenefitsService.getServiceProductsSectionTitle] caught error:', err);
      return '';
    }
  }

  /**
   * Builds the slider for one coverage type, or for the overview when the type has no part. A
   * missing DAO, a group the part does not know or an empty product list leaves the previous
   * slider in place.
   */
  buildServiceProductsSection(type: number, groupNumber: string): void {
    common.showPleaseWait();
    try {
      const dao = this.service.dao;
      if (!dao) return;
      const part = partOf(dao, type);
      if (part && !part.data[groupNumber]) return;
      const products = part ? part.serviceProductsEnabled : dao.overview.serviceProductsEnabled;
      if (products.length === 0) return;
      // The order must follow the type numbers: 0 medical, 1 pharmacy, 2 vision, 3 dental. Type -1
      // finds nothing here, so `kind` is undefined and the slides take the default image, as does
      // a product without an image for its kind.
      const kind = (['medical', 'pharmacy', 'vision', 'dental'] as const)[type];
      this.medicalSliderImages = {
        sectionTitle: this.getServiceProductsSectionTitle(this.company.fullname),
        sliderImagesList: products.map((p) => ({ shortkutTitle: p.shortcutTitle, image: ((kind && p.images[kind]) || p.images.default).src, product: p })),
      };
      // On a breakpoint change only the title is worked out again and sent to the title stream;
      // the slides stay as they are. Company name and brand are read inside the callback, so the
      // title reflects their values at that moment.
      this.breakpointWatch ??= this.breakpoints.onBreakpointChange.subscribe(() => {
        this.service.serviceProductionSecionTitle.next(this.getServiceProductsSectionTitle(this.company.fullname));
      });
    } catch (err) {
      console.log('[BenefitsService.buildServiceProductsSection] caught error:', err);
    } finally {
      // Runs on the early returns above as well, so every show is paired with a hide.
      common.hidePleaseWait();
    }
  }

  loadPopulateProductsForMedical(): void {
    this.service.loadMedicalSliderImages.next();
  }

  loadPopulateProductsForOverview(): void {
    this.service.loadOverviewSliderImages.next();
  }

  /**
   * Goes through the member's coverages in order and stops at the first that decides. A matching
   * plan name gives true, a coverage without a plan name gives false even if a later one would
   * match, and a failure also gives false. The comparison is a case-sensitive substring test.
   */
  private planNameContains(words: string): boolean {
    try {
      for (const c of this.memberData.getMemberCoverages(this.memberData.getMemberInfo())) {
        if (common.string.isStringNullOrEmpty(c.benefitPlanName)) {
          console.log('[BenefitsService.isMemberTLEXTier] a coverage without plan name');
          return false;
        }
        if (c.benefitPlanName.includes(words)) return true;
      }
    } catch (err) {
      console.log('[BenefitsService.isMemberTLEXTier] caught error:', err);
    }
    return false;
  }

  isMemberTLEX3Tier(): boolean {
    return this.planNameContains('Tellamor Advantage 3 Tier');
  }

  isMemberTLEX2Tier(): boolean {
    return this.planNameContains('Tellamor Advantage RP');
  }

  /** Opens the vision ("v...") or dental ("d...") carrier's site. */
  goVisionOrDental(key: string | null | undefined): void {
    try {
      // Only the first letter counts, in either case: "Dental" and "dental_unitedconcordia" both
      // become "d". Any other start, or an empty key, is logged and opens nothing.
      const first = text(key).charAt(0).toLowerCase();
      if (first !== 'v' && first !== 'd') {
        console.warn('[BenefitsService.goVisionOrDental] invalid key passed in: ', key);
        return;
      }
      const [mnemonic, fallback] = CARRIERS[first];
      const destination = this.service.capabilities.getURLByMnemonic(mnemonic, fallback).trim();
      // The single quotes keep `${DESTURL}` as literal text for `replaceVariables`; backticks
      // would make it an interpolation. For a member outside Medicare the template is just the
      // placeholder, so the result is the carrier's address itself.
      const template = this.memberData.isMedicareMember() ? getAppSetting(PRESENTATION_SETTINGS.stepOff[0], PRESENTATION_SETTINGS.stepOff[1]) : '${DESTURL}';
      // The destination travels inside the step-off page's query, so it is encoded there.
      const value = template.trim() === '${DESTURL}' ? destination : encodeURIComponent(destination);
      common.util.openNativeURL(common.string.replaceVariables(template, { DESTURL: value }), mnemonic);
    } catch (err) {
      void this.service.alerts.showUserFriendlyPermanentError(`[BenefitsService.goVisionOrDental] error caught: ${describeError(err)}`, { mnemonic: 'findershsq', code: 'ECF172005' });
    }
  }

  /**
   * Accepts a coverage name or an entry with a header title. The title is lower-cased here, but a
   * plain string has to arrive in lower case, except for "prescription", which is recognised in
   * any case and mapped to the DAO's "pharmacy".
   */
  showDetailPopup(entry: { headerTitle?: string } | string): void {
    // The slide-out is opened before any data is looked up, so it also opens for a name or group
    // that has no details, with the heading list emptied.
    this.service.viewDetailSlideout.next(true);
    this.allPlanNameData = [];
    const dao = this.service.dao;
    let name = typeof entry === 'string' ? entry : text(entry?.headerTitle).toLowerCase();
    if (name.toLowerCase() === 'prescription') name = 'pharmacy';
    if (!dao || !['medical', 'pharmacy', 'vision', 'dental'].includes(name)) return;
    const part = dao[name as 'medical' | 'pharmacy' | 'vision' | 'dental'];
    // The group is the one the coverage tab shows for its plan, not the group number at
    // the plan index: a coverage of one group with an adult and a pediatric category
    // group has no second group number, and its second plan would open an empty panel.
    const record = part.data[planOnView(part, part.selectedPlanIdx).groupNumber];
    // Only the first contract-year group feeds the details; a record with none ends the method
    // before the headings are built.
    const perYear = record?.benefitsPerContractYear[0];
    if (!record || !perYear) return;
    this.viewDetailsData = perYear.benefits;
    // Any group whose name lacks "pediatric" counts as adult: "Dental" with the plan "Second
    // Dental" gives "Adult Second Dental".
    for (const group of record.benefitsList) {
      this.allPlanNameData.push({ heading: `${group.groupName.toLowerCase().includes('pediatric') ? 'Pediatric ' : 'Adult '}${record.planName}` });
    }
    this.planNameData = this.allPlanNameData[this.slideCounter];
  }

  /**
   * Stops at the last heading instead of wrapping round: with two headings the counter goes from 0
   * to 1 and then stays at 1.
   */
  nextSlideDetails(): void {
    if (this.slideCounter + 1 < this.allPlanNameData.length) this.slideCounter++;
    this.planNameData = this.allPlanNameData[this.slideCounter];
  }

  prevSlideDetails(): void {
    if (this.slideCounter > 0) this.slideCounter--;
    this.planNameData = this.allPlanNameData[this.slideCounter];
  }

  setBenefitsLinkClick(type: number): void {
    this.service.benefitslinksClick.next(type);
  }

  /** Mail-order pharmacy sign-on: after the pharmacy member cache when mail order is live. */
  goPharmacySSO(): void {
    const rx = this.service.rxMemberData;
    const now = new Date();
    // Year, padded month and padded day make the text comparison below follow date order.
    // `getMonth` counts from 0, so 5 March 2025 becomes "20250305"; unpadded, "202535" would sort
    // after "20251001".
    const todayText = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    // Pharmacy data is always migrated; mail order is live from its setting's date.
    if (todayText >= getAppSetting('Rx.MailOrderMigratedDate', '20160927')) rx.getRxMemberCache().subscribe({ next: () => this.callRxMOSSO(), error: (e: unknown) => console.log('[BenefitsService.goPharmacySSO] caught error:', e) });
  }

  /**
   * Reads the carrier id from the pharmacy member data, which is why `goPharmacySSO` calls it only
   * once the cache has delivered.
   */
  callRxMOSSO(): void {
    try {
      // The result of the metrics call is not waited for, so the sign-on goes on without it.
      void this.service.metrics.doAction('pharmacymailorder');
      const login = this.memberData.loginMember;
      const record = {
        memberid: text(login?.memberId), groupid: text(login?.groupNumber), brand: this.memberData.getRollupBrand(), userid: text(login?.userId),
        dob: isoDob(login?.dob), gender: text(login?.gender), carrierid: text(this.service.rxMemberData.carrierId), displaypage: '_main_', loginusertype: 'M',
      };
      const setting = (s: readonly [string, string]) => getAppSetting(s[0], s[1]);
      // Every query component is encoded, the app and user ids too.
      const redirect = `${setting(PRESENTATION_SETTINGS.redirect)}appID=${encodeURIComponent(this.service.appConfig.appId)}`
        + `&userid=${encodeURIComponent(text(login?.userId))}&payload=${encodeURIComponent(JSON.stringify(record))}`;
      const success = `${redirect}&successurl=${encodeURIComponent(setting(PRESENTATION_SETTINGS.idp) + setting(PRESENTATION_SETTINGS.samlProvider) + encodeURIComponent(setting(PRESENTATION_SETTINGS.moReturn)))}`;
      client.doPostToSuccessURL(setting(PRESENTATION_SETTINGS.oamAuth), success, '_blank');
    } catch (err) {
      // Covers failures while the addresses are built or posted; an error of the cache load before
      // it is only logged by `goPharmacySSO`.
      void this.service.alerts.showUserFriendlyTemporaryError(`[BenefitsService.callRxMOSSO] caught error: ${describeError(err)}`, { mnemonic: 'pharmacymailorder', code: 'ECF065002' });
    }
  }
}
