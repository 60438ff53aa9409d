// The member's service products (value-added programmes and shortcuts of the
// coverage pages): the per-member switches that decide which a member sees,
// their sorting into the coverage views and the behavioural-health sign-on.
// The catalogue they are built from is the bundle's own registration
// (`provideServiceProductCatalogue()`). Each bundle holds its own instance.
import { Injectable, inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { isConsumerBrandMember, isMentalHealthProgrammeOffered } from '@core/capabilities/mental-health-programme.functions';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { CollegeTuitionBenefitService } from '@core/notifications/college-tuition-benefit.service';
import { AppConfigService, isGZApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { BenefitsDAO } from './benefits.dao';
import type { ProductField } from './service-product-catalogue.constants';
import type { ServiceProduct } from './service-product.model';
import { SERVICE_PRODUCT_BUILDER, type ServiceProductBuilder } from './service-product-builder';

/**
 * Kept as strings because `medicalGroupNumber()` returns a string and `includes` compares
 * strictly; a numeric entry would not match.
 */
const INCOMM_GROUPS = ['10495290', '10495927'];
/**
 * Each pair is a setting name and the value used when that setting is absent. The redirect value
 * ends in `?` because `goMagellanSSO()` appends `appID=` directly to it, so a configured
 * replacement has to end in a way that allows the same.
 */
const MAGELLAN_SETTINGS = {
  oam: ['OAMAUTHURL', 'https://members.brisveldmutual.example/secure/oam/server/authentication?type=WKQ'],
  redirect: ['REDIRECTURL', 'https://reports.brisveldmutual.example/TovanetReportsWeb/RedirectServlet?'],
} as const;

/** A "Y" setting, in either case. */
function isY(value: unknown): boolean {
  // The whole value is compared: "y" passes, "yes" does not.
  return common.string.equalsIgnoreCase(value, 'Y');
}

/**
 * Looks the setting up on each call, so nothing is held from the time the module was loaded.
 */
function setting(pair: readonly [string, string]): string {
  return getAppSetting(pair[0], pair[1]);
}

/**
 * Building and showing are separate steps: `built` holds what the catalogue produced, while the
 * `is…Enabled` switches are asked at sorting time. A product reaches a coverage list when it is
 * both built and switched on, so finding it through a getter does not mean the member sees it
 * listed.
 */
@Injectable({ providedIn: 'root' })
export class BenefitProductsService {
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly tuition = inject(CollegeTuitionBenefitService);
  private readonly alerts = inject(AlertService);
  private readonly appConfig = inject(AppConfigService);
  /**
   * Null when no catalogue is registered, which keeps the service injectable in such a bundle. It
   * is the default for the `catalogue` parameter of `loadServiceProducts()`.
   */
  private readonly catalogue = inject(SERVICE_PRODUCT_BUILDER, { optional: true });

  /** The built products by field; a field stays as last built. */
  private readonly built: Partial<Record<ProductField, ServiceProduct>> = {};

  /**
   * The getters read through to `built` at each access, so they give undefined before the product
   * is built and the newest one after a rebuild.
   */
  get cce() { return this.built.cce; }
  get caseMgt() { return this.built.caseMgt; }
  get conditionMgt() { return this.built.conditionMgt; }
  get collegeTuition() { return this.built.collegeTuition; }
  get discountReimb() { return this.built.discountReimb; }
  get mh() { return this.built.mh; }
  get famPlan() { return this.built.famPlan; }
  get tools() { return this.built.tools; }
  get mentalHealth() { return this.built.mentalHealth; }
  get silverSneakers() { return this.built.silverSneakers; }
  get telemedicine() { return this.built.telemedicine; }
  get outOfNetworkTLEX() { return this.built.outOfNetworkTLEX; }
  get multiplanTLEX() { return this.built.multiplanTLEX; }
  get findDoctor() { return this.built.findDoctor; }
  get medicalClaims() { return this.built.medicalClaims; }
  get mailOrder() { return this.built.mailOrder; }
  get livongoDiabetes() { return this.built.livongoDiabetes; }
  get livongoHypertension() { return this.built.livongoHypertension; }
  get incomm() { return this.built.incomm; }
  get prescriptionEstimate() { return this.built.prescriptionEstimate; }
  get findPharmacy() { return this.built.findPharmacy; }
  get pharmacyClaims() { return this.built.pharmacyClaims; }
  get drugFormulary() { return this.built.drugFormulary; }
  get gradfin() { return this.built.gradfin; }

  /** A built product by field. */
  product(field: ProductField): ServiceProduct | undefined {
    return this.built[field];
  }

  // =====================================================================
  // Building

  /**
   * Builds the catalogue's products for this member and sorts them into the
   * coverage views. The catalogue and its rules are the caller's (a bundle
   * that shows the products loads them beside its start, or registers them
   * with `provideServiceProductCatalogue()`), so holding this service does
   * not bring them into a start-up script; without one nothing is built.
   */
  loadServiceProducts(dao: BenefitsDAO, rollupBrand: string, catalogue: ServiceProductBuilder | null = this.catalogue): void {
    traceEnter('BenefitProductsService.loadServiceProducts');
    try {
      // The builder fills `built` in place, which is why that object is never replaced. An
      // explicit null for `catalogue` does not fall back to the registered one, since a default
      // parameter applies to undefined alone; it leads to the warning.
      if (catalogue) catalogue.buildInto(this.built, dao, rollupBrand, this);
      else console.warn('[BenefitProductsService.loadServiceProducts] this bundle has no service-product catalogue');
      // Runs without a catalogue too: with nothing built, the three lists become empty arrays. If
      // the builder throws, this step is skipped and the lists on `dao` stay as they were.
      this.populateServiceProductsEnabled(dao);
    } catch (err) {
      // The error ends here, so a caller can't tell a failed load from a good one except by the
      // log.
      console.log('[BenefitProductsService.loadServiceProducts] caught error:', err);
    }
    traceExit('BenefitProductsService.loadServiceProducts');
  }

  // =====================================================================
  // Switches

  private guarded(name: string, test: () => boolean, trace = true): boolean {
    // Turns an exception in a switch into "off", so one failing check hides one product and the
    // rest are still sorted. `name` serves the trace and the log; `trace` set to false silences
    // the enter and exit entries but not the error log.
    if (trace) traceEnter(`BenefitProductsService.${name}`);
    try {
      return test();
    } catch (err) {
      console.log(`**** [BenefitProductsService.${name}] error caught/ignored error: `, err);
      return false;
    } finally {
      // `finally` runs after the `return` in either branch, so the exit entry is written for a
      // failed check as well.
      if (trace) traceExit(`BenefitProductsService.${name}`);
    }
  }

  private cap(mnemonic: string): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic);
  }

  /** WKQ without Medicare, or TLEX, or TLWX. */
  private consumerBrand(): boolean {
    return isConsumerBrandMember(this.memberData);
  }

  /**
   * Upper-cases the member's brand but not `code`, so callers must pass capitals: a brand of
   * "tlex" matches `brandIs('TLEX')`, while `brandIs('tlex')` could not match.
   */
  private brandIs(code: string): boolean {
    return this.memberData.getRollupBrand().toUpperCase() === code;
  }

  /**
   * Gives an empty string when there is no medical group or number, which matches no entry of
   * `INCOMM_GROUPS`. A numeric 10495290 becomes "10495290" and does match.
   */
  private medicalGroupNumber(): string {
    return String(this.memberData.getMedicalGroup()?.groupno ?? '');
  }

  /**
   * The switches are arrow-function fields, so they keep `this` when passed on as callbacks.
   * Nothing is cached: each call asks the capabilities and member data again.
   */
  isTelemedicineEnabled = () => this.guarded('isTelemedicineEnabled', () => this.cap('telemedicineportlet'));
  isMentalHealthEnabled = () => this.guarded('isMentalHealthEnabled', () => isMentalHealthProgrammeOffered((m) => this.cap(m), this.memberData));
  isFamPlanEnabled = () => this.guarded('isFamPlanEnabled', () => this.cap('famplan'));
  isCCEEnabled = () => this.guarded('isCCEEnabled', () => this.cap('ccehsq') && this.consumerBrand());
  /**
   * All four conditions must hold: eligibility, a subscriber login, a consumer brand and no
   * guardian access.
   */
  isCollegeTuitionEnabled = () => this.guarded('isCollegeTuitionEnabled', () => this.tuition.isEligible && this.memberData.isSubscriberLogin() && this.consumerBrand() && !this.login.isGuardianAccessLogin);
  /**
   * `&&` binds tighter than `||`, so the guardian check belongs to the `isTLQorVQ()` case alone. A
   * guardian login with `gradfinconsumer` on still gets true.
   */
  isGradFinEnabled = () => this.guarded('isGradFinEnabled', () => this.cap('gradfinconsumer') || this.cap('gradfincommercial') || isGZApp() || (isTLQorVQ() && !this.login.isGuardianAccessLogin));
  isOONCoverageTLEXEnabled = () => this.guarded('isOONCoverageTLEXEnabled', () => this.cap('tlexoonlegislation') && this.brandIs('TLEX'));
  isMultiplanTLEXEnabled = () => this.guarded('isMultiplanTLEXEnabled', () => this.cap('multiplansearch') && this.brandIs('TLEX'));
  isSilverSneakersEnabled = () => this.guarded('isSilverSneakersEnabled', () => this.cap('silversneakers') && this.brandIs('WKQ') && this.memberData.isMedicareOrMedicareAdvantage());
  isConditionMgtEnabled = () => this.guarded('isConditionMgtEnabled', () => this.cap('conditionmgt'));
  isCaseMgtEnabled = () => this.guarded('isCaseMgtEnabled', () => this.cap('casemgt'));
  isDiscountReimbEnabled = () => this.guarded('isDiscountReimbEnabled', () => this.cap('discountreimb'));
  isToolsEnabled = () => this.guarded('isToolsEnabled', () => this.cap('tools'));
  /**
   * Two independent routes: the setting together with a listed group, or Medicare without Medigap.
   * Group 10495290 with the setting at "N" and no Medicare gives false; a Medicare member who has
   * no Medigap gets true whatever the setting and group are.
   */
  isIncommEnabled = () => this.guarded('isIncommEnabled', () => (isY(getAppSetting('BENEFITSProductIncommEnabled', 'N')) && INCOMM_GROUPS.includes(this.medicalGroupNumber()))
    || (this.memberData.isMedicareOrMedicareAdvantage() && !this.memberData.isMedigapMember()));
  /**
   * Reads the eligibility flags from `dao`, so they must be filled in before sorting. One of the
   * three is enough, but the capability and the setting are both required.
   */
  isLivongoDiabetesEnabled = (dao: BenefitsDAO) => this.guarded('isLivongoDiabetesEnabled', () => this.cap('livongo') && isY(getAppSetting('BENEFITSProductLivongoEnabled', 'N'))
    && (dao.livongo.diabetes.isEligible || dao.livongo.diabetes.isGroupEligible || dao.livongo.diabetes.isEnrolled), false);
  /**
   * Shares the `livongo` capability with the diabetes switch but has its own setting, so either
   * programme can be shown without the other.
   */
  isLivongoHypertensionEnabled = (dao: BenefitsDAO) => this.guarded('isLivongoHypertensionEnabled', () => this.cap('livongo') && isY(getAppSetting('BENEFITSProductLivongoHypertensionEnabled', 'N'))
    && (dao.livongo.hypertension.isEligible || dao.livongo.hypertension.isGroupEligible || dao.livongo.hypertension.isEnrolled), false);
  isFindDoctorEnabled = () => this.guarded('isFindDoctorEnabled', () => this.cap('findershsq'));
  isMedicalClaimsEnabled = () => this.guarded('isMedicalClaimsEnabled', () => this.cap('claims'));
  isMailOrderEnabled = () => this.guarded('isMailOrderEnabled', () => this.cap('pharmacymailorder'));
  isPrescriptionEstimateEnabled = () => this.guarded('isPrescriptionEstimateEnabled', () => this.cap('pharmacyservices'));
  isFindPharmacyEnabled = () => this.guarded('isFindPharmacyEnabled', () => this.cap('rx'));
  /**
   * Same capability as `isMedicalClaimsEnabled`, so turning `claims` off removes the claims
   * shortcut from both the medical and the pharmacy list.
   */
  isPharmacyClaimsEnabled = () => this.guarded('isPharmacyClaimsEnabled', () => this.cap('claims'));
  /**
   * No condition applies, so the formulary is listed whenever it has been built.
   */
  isDrugFormularyEnabled = () => this.guarded('isDrugFormularyEnabled', () => true);

  // =====================================================================
  // Sorting

  populateServiceProductsEnabled(dao: BenefitsDAO): void {
    traceEnter('BenefitProductsService.populateServiceProductsEnabled');
    try {
      const b = this.built;
      // Skips a product that was not built or is switched off. The switch is an argument, so it is
      // evaluated even when the product is undefined.
      const add = (list: ServiceProduct[], p: ServiceProduct | undefined, on: boolean) => {
        if (p && on) list.push(p);
      };
      // Worked out once for the two lists that use it. It is not wrapped in `guarded`, so an
      // exception here ends the sorting before any list is assigned.
      const mhOn = this.cap('mhsaben') && dao.hasMentalHealth;
      // The order of the `add` calls is the order of the finished list.
      const overview: ServiceProduct[] = [];
      add(overview, b.telemedicine, this.isTelemedicineEnabled());
      add(overview, b.mh, mhOn);
      add(overview, b.mentalHealth, this.isMentalHealthEnabled());
      add(overview, b.famPlan, this.isFamPlanEnabled());
      add(overview, b.cce, this.isCCEEnabled());
      add(overview, b.collegeTuition, this.isCollegeTuitionEnabled());
      add(overview, b.gradfin, this.isGradFinEnabled());
      add(overview, b.outOfNetworkTLEX, this.isOONCoverageTLEXEnabled());
      add(overview, b.multiplanTLEX, this.isMultiplanTLEXEnabled());
      add(overview, b.silverSneakers, this.isSilverSneakersEnabled());
      // At most one of the two is listed. Case management gets its turn when condition management
      // is either not built or switched off; with both built and on, condition management alone
      // appears.
      if (b.conditionMgt && this.isConditionMgtEnabled()) overview.push(b.conditionMgt);
      else add(overview, b.caseMgt, this.isCaseMgtEnabled());
      add(overview, b.discountReimb, this.isDiscountReimbEnabled());
      add(overview, b.tools, this.isToolsEnabled());

      const medical: ServiceProduct[] = [];
      const incommOn = this.isIncommEnabled();
      // Decides the position, not whether the product is shown. A listed group puts it at the top
      // of the medical list, even when `incommOn` came from the Medicare route.
      const incommGroup = incommOn && INCOMM_GROUPS.includes(this.medicalGroupNumber());
      add(medical, b.incomm, incommGroup);
      add(medical, b.livongoDiabetes, this.isLivongoDiabetesEnabled(dao));
      add(medical, b.livongoHypertension, this.isLivongoHypertensionEnabled(dao));
      add(medical, b.mh, mhOn);
      add(medical, b.findDoctor, this.isFindDoctorEnabled());
      // Second possible position, after the doctor search, for Medicare members outside the listed
      // groups. A Medicare member of group 10495290 was already added at the top, so the last
      // condition is false here and the product is not listed twice.
      add(medical, b.incomm, incommOn && this.memberData.isMedicareOrMedicareAdvantage() && !(incommGroup && b.incomm));
      // Cost of care, mental health and tools go into both the overview and the medical list as
      // the same objects, so a change to one shows in both.
      add(medical, b.cce, this.isCCEEnabled());
      add(medical, b.mentalHealth, this.isMentalHealthEnabled());
      add(medical, b.medicalClaims, this.isMedicalClaimsEnabled());
      add(medical, b.tools, this.isToolsEnabled());

      const pharmacy: ServiceProduct[] = [];
      add(pharmacy, b.mailOrder, this.isMailOrderEnabled());
      add(pharmacy, b.prescriptionEstimate, this.isPrescriptionEstimateEnabled());
      add(pharmacy, b.findPharmacy, this.isFindPharmacyEnabled());
      add(pharmacy, b.pharmacyClaims, this.isPharmacyClaimsEnabled());
      add(pharmacy, b.drugFormulary, this.isDrugFormularyEnabled());

      // The lists are assigned together once all three are complete, so an exception during
      // sorting leaves the previous ones in place and not a half-filled mix. The arrays are new
      // each time; code still holding an old array won't see the update.
      dao.overview.serviceProductsEnabled = overview;
      dao.medical.serviceProductsEnabled = medical;
      dao.pharmacy.serviceProductsEnabled = pharmacy;
    } catch (err) {
      console.log('[BenefitProductsService.populateServiceProductsEnabled] error caught/ignored error: ', err);
    }
    traceExit('BenefitProductsService.populateServiceProductsEnabled');
  }

  // =====================================================================
  // Behavioural-health sign-on

  goMagellanSSO(): void {
    // Trace and alert texts here carry the label `BenefitsService.goMagellanSSO`, which is the one
    // to search for in logs.
    traceEnter('BenefitsService.goMagellanSSO');
    try {
      // Started without waiting, so the sign-on does not depend on the metric being recorded.
      void this.metrics.doAction('magellansso');
      const guid = this.memberData.getMagellanGuid();
      // Stops before any personal data is gathered when the id is unusable; an id of 35 characters
      // ends here, one of 36 goes on. The `return` still passes through `finally`, so the trace is
      // closed.
      if (!this.memberData.hasMagellanGuid() || guid === '') {
        void this.alerts.showUserFriendlyTemporaryError('[BenefitsService.goMagellanSSO] ', { mnemonic: 'magellansso', code: 'ECF065025' });
        return;
      }
      // May be undefined, hence the `?.` and `?? ''` in the payload: a missing value is sent as an
      // empty string, whereas `JSON.stringify` would drop an undefined property altogether.
      const m = this.memberData.loginMember;
      const payload = {
        externalClientApplicationUserKey: guid,
        dateOfBirth: String(m?.dob ?? ''),
        firstName: String(m?.firstName ?? ''),
        lastName: String(m?.lastName ?? ''),
        emailAddress: String(m?.email ?? ''),
        rollupbrand: this.memberData.getRollupBrand(),
        obbId: String(m?.obbId ?? ''),
        memberId: String(m?.umi ?? ''),
      };
      // Every query component is encoded, the app and user ids too.
      const success = `${setting(MAGELLAN_SETTINGS.redirect)}appID=${encodeURIComponent(this.appConfig.appId)}&userid=${encodeURIComponent(this.memberData.userId)}`
        + `&destination=CCBT&payload=${encodeURIComponent(JSON.stringify(payload))}`;
      // Posts to the sign-on address and hands over `success` as the address to continue to, in a
      // new window. The payload has to be encoded by then: an `&` in a name becomes `%26` and so
      // can't split the query into extra parameters.
      client.doPostToSuccessURL(setting(MAGELLAN_SETTINGS.oam), success, '_blank');
    } catch (err) {
      // Code ECF065020 marks an exception, such as `encodeURIComponent` rejecting malformed text,
      // and so stays distinguishable from ECF065025 for an unusable id.
      void this.alerts.showUserFriendlyTemporaryError(`[BenefitsService.goMagellanSSO] ${describeError(err)}`, { mnemonic: 'magellansso', code: 'ECF065020' });
    } finally {
      traceExit('BenefitsService.goMagellanSSO');
    }
  }
}
