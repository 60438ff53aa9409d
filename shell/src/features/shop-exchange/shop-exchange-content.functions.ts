// The texts and benefit rows of the renew/change benefits page.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';

/**
 * Built-in texts, keyed by the app setting that can replace each one. The ${...} marks sit in
 * ordinary quotes and are literal text for replaceVariables to fill later; in backticks TypeScript
 * would try to evaluate them here.
 */
export const SHOP_EXCHANGE_TEXT_DEFAULTS = {
  ShopExchangeIntroRsp:
    'You can make updates to your Medical, Vision, and Dental plans during the Open Enrollment Period, unless you have a qualifying life event, which would allow you to enroll during a Special Enrollment period.',
  ShopExchangeOEPRsp:
    'Open Enrollment (${oepEnrollmentStartDate} - ${oepEnrollmentEndDate}) <br/><br/>The Open Enrollment Period begins ${oepEnrollmentStartDate} and ends ${oepEnrollmentEndDate}. During this time, you are able to: <ul><li>Renew in your current plan for ${YYYY} if you like it and it is still available </li><li>Change plans</li><li>Add or remove dependent </li></ul>',
  ShopExchangeSEPRsp:
    'Open Enrollment for ${YYYY} health coverage is closed. However, you can still apply for health coverage or change your ${YYYY} plan if you have certain changes in your life - known as qualifying life events - including loss of insurance, marriage, the birth or adoption of a baby, or a recent move into a new coverage area.',
  ShopExchangeBrandPhone: '1-844-555-0103',
} as const;

/** What the page's texts are filled from. */
export interface EnrollmentValues {
  enrollmentYear: string;
  /**
   * The two optional dates are filled in as empty text when absent.
   */
  oepFromDate?: string;
  oepToDate?: string;
  oepFromDateString: string;
  oepToDateString: string;
  oepEnrollmentStartDate: string;
  oepEnrollmentEndDate: string;
}

/**
 * The first three texts are rendered as HTML by the page, while the two getStarted lines are shown
 * as plain text and so cannot carry markup.
 */
export interface ShopExchangeContent {
  intro: string;
  oep: string;
  sep: string;
  getStartedOn: string;
  getStartedOff: string;
}

/**
 * Passes the built-in text along as the fallback. A null or undefined result becomes an empty
 * string, and other values are turned into text.
 */
function setting(key: keyof typeof SHOP_EXCHANGE_TEXT_DEFAULTS): string {
  return String(getAppSetting(key, SHOP_EXCHANGE_TEXT_DEFAULTS[key]) ?? '');
}

/** The page's texts with their placeholders filled. */
export function buildShopExchangeContent(values: EnrollmentValues): ShopExchangeContent {
  // More names are supplied than the built-in text uses, so a configured text may also refer to
  // the oepFrom and oepTo values. With enrollmentYear '2030', 'current plan for ${YYYY}' becomes
  // 'current plan for 2030'.
  const oep = common.string.replaceVariables(setting('ShopExchangeOEPRsp'), {
    YYYY: values.enrollmentYear,
    oepFromDate: values.oepFromDate ?? '',
    oepToDate: values.oepToDate ?? '',
    oepFromDateString: values.oepFromDateString,
    oepToDateString: values.oepToDateString,
    oepEnrollmentStartDate: values.oepEnrollmentStartDate,
    oepEnrollmentEndDate: values.oepEnrollmentEndDate,
  });
  // Only these two names are filled in this text; the enrollment dates are not passed to it.
  const sep = common.string.replaceVariables(setting('ShopExchangeSEPRsp'), { YYYY: values.enrollmentYear, MANAGE_BENEFITS: 'Manage Benefits' });
  return {
    intro: setting('ShopExchangeIntroRsp'),
    oep,
    sep,
    getStartedOn: `Call ${setting('ShopExchangeBrandPhone')} to get started`,
    getStartedOff: 'Click the Manage Benefits button below to get started',
  };
}

export interface BenefitRow {
  /**
   * A bare file name; the page puts its images folder in front.
   */
  src: string;
  /**
   * HTML, because the plan name is wrapped in a bold tag.
   */
  label: string;
}

/** What the benefit rows are chosen by. */
export interface BenefitRowFacts {
  groupName: string;
  hasMedicalCoverage: boolean;
  isHcrVisionOFF: boolean;
  isHcrDentalOFF: boolean;
  isInRenewalPeriod: boolean;
}

/**
 * Rows come out in a fixed order: medical, vision, dental. Medical depends on coverage alone,
 * while the other two also need the renewal period. With coverage and isHcrDentalOFF true but
 * isInRenewalPeriod false, the result is the medical row only; with no condition met it is an
 * empty list.
 */
export function benefitRows(facts: BenefitRowFacts): BenefitRow[] {
  const rows: BenefitRow[] = [];
  if (facts.hasMedicalCoverage) rows.push({ src: 'i_medical.png', label: `<b>Medical Plan</b> - ${facts.groupName}` });
  if (facts.isHcrVisionOFF && facts.isInRenewalPeriod) rows.push({ src: 'i_vision.png', label: `<b>Vision Plan</b> - ${facts.groupName}` });
  if (facts.isHcrDentalOFF && facts.isInRenewalPeriod) rows.push({ src: 'i_dental.png', label: `<b>Dental Plan</b> - ${facts.groupName}` });
  return rows;
}
