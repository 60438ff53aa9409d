// The family-planning tab builders: each returns the fields of its tab from
// the settings (with built-in defaults) and the page's actions.
import { common } from '@core/common/common';
import { ADOPTION_RESOURCES, FAMPLAN_DEFAULTS, IMMUNIZATION_SCHEDULE, MATERNITY_MESSAGES, PREGNANCY_ARTICLES } from './family-planning-content.constants';
import type { CostEstimateLink, FamPlanActions, FamPlanLink } from './family-planning.model';

/**
 * Gives the fallback when the key has no setting; the caller supplies the built-in text.
 */
export type Setting = (key: string, fallback: string) => string;

/**
 * Carries what the builders need from the page, so they keep no state of their own. Texts and
 * switches are read once, while a tab is built: a later change to a setting, the benefit link or a
 * capability shows after the tab is built again.
 */
export interface BuildContext {
  setting: Setting;
  /**
   * Called when a link is pressed, not while the tabs are built.
   */
  actions: FamPlanActions;
  /** The member's benefit document link, as markup. */
  benefitLink: string;
  /**
   * Asked here for 'ccehsq', which decides whether the prenatal and delivery tabs show their cost
   * estimates.
   */
  enabled: (mnemonic: string) => boolean;
  /**
   * Passed on unchanged as res_showCTB.
   */
  collegeTuitionEligible: boolean;
}

/** A setting's text (or its default) with the benefit link put in. */
export function textOf(ctx: BuildContext, key: string): string {
  // A key without a built-in text falls back to an empty string, so the replacement below gets a
  // string.
  const raw = ctx.setting(key, FAMPLAN_DEFAULTS[key] ?? '');
  // The link goes in after the setting has been read, so a replaced text can use the placeholder
  // too, in any case: 'See your ${benefitlink}.' gets the link markup before the full stop. The
  // result is markup, not plain text.
  return common.string.replaceVariables(raw, { BENEFITLINK: ctx.benefitLink });
}

export function buildBanner(ctx: BuildContext): { famPlanBanner: string } {
  return { famPlanBanner: textOf(ctx, 'FAMPLANBanner') };
}

/**
 * The text is what the member reads; search and query go to the cost estimator as its key and its
 * query. buildPrenatal hands out these same arrays on every build, so changing one in place would
 * alter later builds too.
 */
export const PRENATAL_COST_CARDS: Readonly<Record<'left' | 'middle' | 'right', CostEstimateLink[]>> = {
  left: [
    { text: 'Prenatal Office Visit', search: 'prenatal_care_visit', query: 'Prenatal care visit [Pregnancy]' },
    { text: 'Obstetrics Consultation', search: 'obstetrics_consultation', query: 'Obstetrics consultation [Pregnancy]' },
  ],
  middle: [
    { text: 'Pregnancy Ultrasound', search: 'pregnancy_ultrasound', query: 'Pregnancy ultrasound [Ultrasound]' },
    { text: 'Detailed Fetal Ultrasound', search: 'detailed_fetal_ultrasound', query: 'Detailed fetal ultrasound [Ultrasound]' },
  ],
  right: [
    { text: 'Prenatal Blood Tests', search: 'prenatal_lab_panel', query: 'Prenatal lab panel [Laboratory]' },
    { text: 'Glucose Screening', search: 'glucose_tolerance_test', query: 'Glucose tolerance test [Laboratory]' },
  ],
};

/**
 * The cost cards are returned whether or not the capability is on; pre_showCostEstimate carries
 * that decision. The return type is inferred, so renaming a field here changes what the page
 * receives.
 */
export function buildPrenatal(ctx: BuildContext) {
  // Keeps the label apart from the value searched for: 'Search Midwives' searches for 'Midwife'.
  // The search runs on the press, so the location can be looked up at that moment instead of being
  // fixed here.
  const search = (text: string, value: string): FamPlanLink => ({ text, onClick: () => ctx.actions.providerSearch(value, 'default', 'Org_Subtype') });
  return {
    pre_tabContentDesc: textOf(ctx, 'FAMPLANPreDesc'),
    pre_tabContentLinks: [search('Search OB/GYNs', 'Obstetrics & Gynecology'), search('Search Midwives', 'Midwife')],
    pre_showCostEstimate: ctx.enabled('ccehsq'),
    pre_costEstDesc: textOf(ctx, 'FAMPLANPreCostEst'),
    pre_costEstLinksLeft: PRENATAL_COST_CARDS.left,
    pre_costEstLinksMiddle: PRENATAL_COST_CARDS.middle,
    pre_costEstLinksRight: PRENATAL_COST_CARDS.right,
    pre_deductDesc: textOf(ctx, 'FAMPLANPreDeductDesc'),
    pre_oopDesc: textOf(ctx, 'FAMPLANPreOOPDesc'),
    pre_leftCardContent: textOf(ctx, 'FAMPLANPreBreastPump'),
    pre_rightCardContent: textOf(ctx, 'FAMPLANPreLactation'),
    pre_rightCardLink: search('Find Lactation Support', 'Lactation Consultant'),
    pre_footer: textOf(ctx, 'FAMPLANPreFooter'),
  };
}

/**
 * Same form as the prenatal cards, in two columns, and likewise shared between builds.
 */
export const DELIVERY_COST_CARDS: Readonly<Record<'left' | 'right', CostEstimateLink[]>> = {
  left: [
    { text: 'C-Section', search: 'csection_delivery', query: 'C-section delivery [Caesarean section]' },
    { text: 'Vaginal Delivery', search: 'vaginal_delivery', query: 'Vaginal delivery [Vaginal delivery]' },
  ],
  right: [
    { text: 'Premature Birth', search: 'premature_birth', query: 'Premature Birth' },
    { text: 'Vaginal delivery with Tubal Ligation', search: 'vaginal_delivery_with_tubal_ligation_with_or_without_dc', query: 'Vaginal Delivery with Tubal Ligation [Vaginal delivery]' },
  ],
};

/**
 * The search values are plain text, blanks included; encoding is left to finderSearchText, and
 * doing it here as well would encode them twice.
 */
export function buildDelivery(ctx: BuildContext) {
  return {
    del_tabContentDesc: textOf(ctx, 'FAMPLANDelvDesc'),
    del_tabContentLinks: [
      { text: 'Search Hospitals', onClick: () => ctx.actions.providerSearch('Hospitals', 'default', 'Org_Subtype') },
      { text: 'Search Birthing Centers', onClick: () => ctx.actions.providerSearch('Birthing Centers', 'default', 'Org_Subtype') },
    ] as FamPlanLink[],
    del_showCostEstimate: ctx.enabled('ccehsq'),
    del_costEstDesc: textOf(ctx, 'FAMPLANDelvCostEst'),
    del_costEstLinksLeft: DELIVERY_COST_CARDS.left,
    del_costEstLinksRight: DELIVERY_COST_CARDS.right,
  };
}

export function buildPostpartum(ctx: BuildContext) {
  // Both texts go through textOf, so the benefit link in the default contraception text is filled.
  return { pos_postMentalDesc: textOf(ctx, 'FAMPLANPostMental'), pos_postContDesc: textOf(ctx, 'FAMPLANPostCont') };
}

/**
 * The two links take different routes: pediatricians are a provider search that depends on the
 * member's location, the schedule is a fixed address.
 */
export function buildNewborn(ctx: BuildContext) {
  return {
    newb_tabContentDesc: textOf(ctx, 'FAMPLANNewbDesc'),
    newb_pediDesc: textOf(ctx, 'FAMPLANNewbPedi'),
    newb_pediLinks: [{ text: 'Search Pediatricians', onClick: () => ctx.actions.providerSearch('Pediatrics', 'default', 'Org_Subtype') }] as FamPlanLink[],
    newb_immuDesc: `${textOf(ctx, 'FAMPLANNewbImmu')}`,
    newb_immuLinks: [{ text: 'Immunization Schedules', onClick: () => ctx.actions.openUrl(IMMUNIZATION_SCHEDULE) }] as FamPlanLink[],
  };
}

function flagOn(ctx: BuildContext, key: string): boolean {
  // Just 'Y' or 'y' turns a block on; 'yes' leaves it off. A switch with neither a setting nor a
  // default counts as 'N'.
  return common.string.equalsIgnoreCase(ctx.setting(key, FAMPLAN_DEFAULTS[key] ?? 'N'), 'Y');
}

export function buildResources(ctx: BuildContext) {
  // An empty text means there is no such program, and this one value decides the flag, the title
  // and the description together, so a title set on its own shows nothing. Titles are read
  // directly, not through textOf, so a benefit-link placeholder in a title would stay as written.
  const ovia = ctx.setting('FAMPLANResOvia', '');
  // Texts and links are built for switched-off blocks too; the res_show fields tell the page which
  // blocks to draw.
  return {
    res_showOvia: ovia !== '',
    res_oviaTitle: ovia === '' ? '' : ctx.setting('FAMPLANResOviaTitle', 'Maternity Program'),
    res_oviaDesc: ovia === '' ? '' : textOf(ctx, 'FAMPLANResOvia'),
    res_matMsgTitle: ctx.setting('FAMPLANResMatMsgTitle', FAMPLAN_DEFAULTS['FAMPLANResMatMsgTitle']),
    res_matMsgDesc: textOf(ctx, 'FAMPLANResMatMsg'),
    res_matMsgLinks: [{ text: 'Sign Up for Text Messages', onClick: () => ctx.actions.openUrl(MATERNITY_MESSAGES) }] as FamPlanLink[],
    res_showAdopt: flagOn(ctx, 'FAMPLANResShowAdopt'),
    res_adoptDesc: textOf(ctx, 'FAMPLANResAdopt'),
    res_adoptLinks: [{ text: 'Adoption Resources', onClick: () => ctx.actions.openUrl(ADOPTION_RESOURCES) }] as FamPlanLink[],
    res_pregCentDesc: textOf(ctx, 'FAMPLANResPregCent'),
    res_pregCentLinks: [
      { text: 'Read Articles', onClick: () => ctx.actions.openUrl(PREGNANCY_ARTICLES) },
      { text: 'Personal Health Record', onClick: () => ctx.actions.navigate('phrfhir') },
    ] as FamPlanLink[],
    res_showHSAElig: flagOn(ctx, 'FAMPLANResShowHSA'),
    res_hsaEligDesc: textOf(ctx, 'FAMPLANResHSA'),
    res_hsaEligLinks: [{ text: 'Spending Accounts', onClick: () => ctx.actions.navigate('spending') }] as FamPlanLink[],
    res_showCTB: ctx.collegeTuitionEligible,
    res_ctbDesc: textOf(ctx, 'FAMPLANResCTB'),
    res_ctbLinks: [{ text: 'College Tuition Benefits', onClick: () => ctx.actions.openCollegeTuition() }] as FamPlanLink[],
  };
}
