// One coverage of one person on a contract.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { LoginCoverage } from './login-payload.model';
import { flagY, readRecordDate, startOfDay, toRecordDate, trimmed } from './member-record.functions';

/** The coverage statuses the system knows; "" means no status (the coverage is dropped). */
export type CoverageStatus = 'PRE-EFFECTUATED' | 'ACTIVE' | 'FUTURE' | 'TERMED' | '';

/**
 * Turns the distance between two dates into days for the future window.
 */
const DAY_MS = 86_400_000;

/** Product type code by line of business (upper case); any other line is medical. */
const PRODUCT_TYPE_BY_LOB: Readonly<Record<string, string>> = {
  VIS: 'V',
  DEN: 'D',
  PDG: 'Y',
  FA: 'Z',
  MM: 'X',
  AG: '',
};

/**
 * Kept in upper case; the constructor raises the reply's brand code to upper case before the
 * lookup.
 */
const ALEGEUS_BRANDS = new Set(['WKQ', 'TLWX', 'TLEX']);

/** A setting read as a whole number; NaN when it is not one. */
function wholeNumberSetting(key: string, fallback: string): number {
  const text = String(getAppSetting(key, fallback) ?? '').trim();
  // "30" gives 30, while "", "30.5" or "30 days" give NaN. Callers must allow for NaN: it closes
  // the future window because any comparison with it is false, and the termed window tests for it.
  return /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Holds one reply coverage under the app's own field names, with dates passed through
 * `toRecordDate` and a status and product type worked out where the reply has none. The `as
 * string` casts check nothing at run time, so a field missing from the reply, such as `grpName`,
 * stays undefined although its type says string.
 */
export class ContractMemberCoverage {
  memberEffectiveDate: string;
  memberCancelDate: string | undefined;
  effectuatedDate: string | undefined;
  coverageBeginDate: string;
  coverageEndDate: string;
  coverageCancelDate: string | undefined;
  planStartDate: string;
  benefitAccumulationStartDate: string;
  benefitAccumulationEndDate: string;
  benefitPlanName: string;
  benefitPlanType: string;
  planDesignation: string | undefined;
  status: string;
  lob: string;
  alphaPrefix: string;
  groupNumber: string;
  internalGroupNumber: string | undefined;
  infocusId: string;
  companyCode: string;
  ackBusCode: string;
  ackProductCode: string;
  bcaPlanCode: string;
  planId: string | undefined;
  coverageBrandCode: string | undefined;
  marketSegmentCode: string | undefined;
  marketSegmentDesc: string | undefined;
  groupFargCd: string | undefined;
  groupFargName: string | undefined;
  productTypeCode: string | undefined;
  coverageTypeCode: string;
  productNumber: string | undefined;
  /**
   * The constructor does not fill this one, nor `pharmacyBenefitProviderIndicator` and
   * `spendBOIndicator`; they keep the values given here.
   */
  umiAgreementIdSuffix: string | undefined = undefined;
  telemedicineVendorName: string | undefined;
  idTheftProtectionVendor: string | undefined;
  hcrProduct: string | undefined;
  tlexMultiplan: string | undefined;
  cceIndicator: string | undefined;
  ghiIndicator: string | undefined;
  hcraIndicator: string | undefined;
  medicareIndicator: string | undefined;
  medicareAdvantageFlag: string | undefined;
  medigapIndicator: string | undefined;
  individualBillingIndicator: string | undefined;
  isAlegeusIndicator: boolean;
  isPreferredIndicator: boolean;
  pharmacyBenefitProviderIndicator = '';
  spendingAccountTypeCode: string | undefined;
  hsaSetupIndicator: boolean;
  eligibleForOpenHSA: boolean;
  spendBOIndicator = false;
  isPOSPlus: boolean;
  isPlenoraBasic: boolean;
  isPlenoraPlus: boolean;
  isRuhsNu: boolean;

  constructor(coverage: LoginCoverage) {
    const c = coverage ?? {};
    this.memberEffectiveDate = toRecordDate(c.mbrEnrlEffDate) as string;
    // `?? undefined` turns a null date into undefined, which is the only empty value the field's
    // type allows.
    this.memberCancelDate = toRecordDate(c.mbrEnrlCancelDate) ?? undefined;
    this.effectuatedDate = toRecordDate(c.effectuatedDate) ?? undefined;
    // Same source as `memberEffectiveDate`, just as `coverageCancelDate` repeats
    // `memberCancelDate`; a change to one mapping must consider the other.
    this.coverageBeginDate = toRecordDate(c.mbrEnrlEffDate) as string;
    this.coverageEndDate = toRecordDate(c.mbrEnrlExpDate) as string;
    this.coverageCancelDate = toRecordDate(c.mbrEnrlCancelDate) ?? undefined;
    this.planStartDate = toRecordDate(c.grpPrpkgEffDate) as string;
    // The enrolment dates stand in only when the accumulation dates are undefined or null; an
    // empty string is passed on as it is.
    this.benefitAccumulationStartDate = toRecordDate(
      c.benefitAccumulationStartDate === undefined || c.benefitAccumulationStartDate === null ? c.mbrEnrlEffDate : c.benefitAccumulationStartDate,
    ) as string;
    this.benefitAccumulationEndDate = toRecordDate(
      c.benefitAccumulationEndDate === undefined || c.benefitAccumulationEndDate === null ? c.mbrEnrlExpDate : c.benefitAccumulationEndDate,
    ) as string;
    this.benefitPlanName = c.grpName as string;
    this.benefitPlanType = common.string.toProperCase(c.coverageCategoryName);
    this.planDesignation = c.planDesignation;
    // A status in the reply wins and is not checked against `CoverageStatus`. Only an empty one is
    // worked out, and a result of "" makes `ContractMember` drop the coverage.
    this.status = common.string.isStringNullOrEmpty(c.status) ? this.getCoverageStatus(c) : (c.status as string);
    this.lob = trimmed(c.insLnCategoryCd);
    this.alphaPrefix = c.alphaPrefixCd as string;
    this.groupNumber = c.grpNbr as string;
    this.internalGroupNumber = c.internalGroupNumber;
    this.infocusId = c.infocusId as string;
    this.companyCode = c.companyCdRollupId as string;
    this.ackBusCode = c.ackBusinessUnitCd as string;
    this.ackProductCode = c.ackProductCd as string;
    this.bcaPlanCode = c.bcaPlanCd as string;
    this.planId = c.planId;
    this.coverageBrandCode = c.coveragBrandCd;
    this.marketSegmentCode = c.rtMarketSegmentRollupLevel1Cd;
    this.marketSegmentDesc = c.rtMarketSegmentRollupLevel1Desc;
    this.groupFargCd = c.grpFargCd;
    this.groupFargName = c.grpFargName;
    // The reply's own code wins here too; the line of business decides only when that code is
    // empty.
    this.productTypeCode = common.string.isStringNullOrEmpty(c.productTypeCd) ? this.getProductTypeCode(c) : c.productTypeCd;
    this.coverageTypeCode = c.coverageCategoryCd as string;
    this.productNumber = c.productPkgCd;
    this.telemedicineVendorName = c.telemedicineVendorName;
    this.idTheftProtectionVendor = c.idTheftProtectionVendor;
    this.hcrProduct = c.derivedExchangeCd;
    this.tlexMultiplan = c.tlexMultiplan;
    this.cceIndicator = c.cceIndicator;
    this.ghiIndicator = c.ghiIndicator;
    this.hcraIndicator = c.hcraIndicator;
    this.medicareIndicator = c.medicareIndicator;
    this.medicareAdvantageFlag = c.medicareAdvantageFlag;
    this.medigapIndicator = c.medigapIndicator;
    this.individualBillingIndicator = c.individualBillingIndicator;
    // The type test comes first because `toUpperCase` would throw on a missing brand code. "wkq"
    // counts as well as "WKQ".
    this.isAlegeusIndicator = typeof c.coveragBrandCd === 'string' && ALEGEUS_BRANDS.has(c.coveragBrandCd.toUpperCase());
    this.isPreferredIndicator = common.string.equalsIgnoreCase(c.isPreferredIndicator, 'Y');
    this.spendingAccountTypeCode = c.spendingAccountTypeCd;
    this.hsaSetupIndicator = flagY(c.hsaSetupIndicator);
    this.eligibleForOpenHSA = flagY(c.eligibleForOpenHSA);
    this.isPOSPlus = flagY(c.isPOSPlus);
    this.isPlenoraBasic = flagY(c.isPlenoraBasic);
    this.isPlenoraPlus = flagY(c.isPlenoraPlus);
    this.isRuhsNu = flagY(c.isRuhsNu);
  }

  /**
   * The status of a reply coverage by the group's product-package dates:
   * PRE-EFFECTUATED (exchange product not yet effectuated), ACTIVE, FUTURE
   * (within the future window), TERMED (within the termed window) or "".
   */
  getCoverageStatus(coverage: LoginCoverage): CoverageStatus {
    // The rules run in order and the first that holds decides. The method uses only its argument
    // and no field of the object, so the constructor can call it before all fields are set.
    try {
      // Today is taken at the start of the day, so the hour of the sign-in does not change the
      // status.
      const today = startOfDay(new Date());
      const futureDays = wholeNumberSetting('futureStatusWindowInDays', '30');
      const termedMonths = wholeNumberSetting('termedStatusWindowInMonths', '6');
      const begin = readRecordDate(toRecordDate(coverage.grpPrpkgEffDate));
      const endText = toRecordDate(coverage.grpPrpkgExpDate);
      // A plan without an end date is given one 365 days ahead, so it can become ACTIVE or FUTURE
      // but never TERMED. The Date constructor carries the surplus days into the following months.
      const end = common.string.isStringNullOrEmpty(endText)
        ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365)
        : readRecordDate(endText);

      const exchange = coverage.derivedExchangeCd;
      // Tested before the dates, so an exchange product without an effectuated date gets this
      // status even if its plan has ended or not yet begun.
      if ((common.string.equalsIgnoreCase(exchange, 'ON') || common.string.equalsIgnoreCase(exchange, 'OFF'))
        && common.string.isStringNullOrEmpty(coverage.effectuatedDate)) {
        console.log('[ContractMemberCoverage.getCoverageStatus] exchange product without effectuated date: PRE-EFFECTUATED');
        return 'PRE-EFFECTUATED';
      }
      // Both ends are inclusive: a plan that begins or ends today is ACTIVE. A begin date that
      // could not be read rules this status out.
      if (begin && end && begin.getTime() <= today.getTime() && today.getTime() <= end.getTime()) {
        console.log('[ContractMemberCoverage.getCoverageStatus] plan begin <= today <= plan end: ACTIVE');
        return 'ACTIVE';
      }
      // Rounding absorbs the hour gained or lost at a clock change between the two dates. With a
      // window of 30 days and today March 1, a plan beginning March 31 is FUTURE, and one
      // beginning April 1 is 31 days off and is not.
      if (begin && begin.getTime() > today.getTime() && Math.round((begin.getTime() - today.getTime()) / DAY_MS) <= futureDays) {
        console.log('[ContractMemberCoverage.getCoverageStatus] plan begins within the future window: FUTURE');
        return 'FUTURE';
      }
      // The integer test keeps a NaN setting away from the month arithmetic; no plan is TERMED
      // then.
      if (end && end.getTime() < today.getTime() && Number.isInteger(termedMonths)) {
        const windowStart = startOfDay(common.date.dateThatIsXMonthsAway(today, -termedMonths));
        // Inclusive, so a plan that ended on the first day of the window is still TERMED.
        if (end.getTime() >= windowStart.getTime()) {
          console.log('[ContractMemberCoverage.getCoverageStatus] plan ended within the termed window: TERMED');
          return 'TERMED';
        }
      }
      // Reached, for example, by a plan that begins after the future window or ended before the
      // termed one.
      console.log('[ContractMemberCoverage.getCoverageStatus] no rule holds: no status');
      return '';
    } catch (e) {
      // An error counts as no status: this one coverage is dropped, and the person's other
      // coverages are still built.
      console.error('[ContractMemberCoverage.getCoverageStatus] caught error: ', e);
      return '';
    }
  }

  /** The product type code by line of business; absent when the reply has none. */
  getProductTypeCode(coverage: LoginCoverage): string | undefined {
    const lob = trimmed(coverage.insLnCategoryCd);
    // No line of business gives undefined and not "M", so a coverage without one is not taken for
    // medical.
    if (lob === '') return undefined;
    // `??` and not `||`, because "AG" maps to an empty code that must be kept. "den" gives "D",
    // and a line not in the table gives "M".
    return PRODUCT_TYPE_BY_LOB[lob.toUpperCase()] ?? 'M';
  }
}
