// The rule tables that sort a medical benefit into the custom categories.
// Names are compared lower-cased by containment; the first rule that matches wins.
import { isTLQApp } from '@core/runtime/app-config.service';
import type { CustomBenefitDetail } from './benefit-records.model';

/**
 * These names are both the category a rule assigns and, for the caller, the value to group by, so
 * a rule should use the constant and not repeat the text.
 */
export const PHYSICIAN = 'Physician Services';
export const MENTAL = 'Mental Health';
export const EMERGENCY = 'Emergency';
export const OTHER = 'Other Benefits';
export const DESIGNATED = 'Designated Sites';
export const OTHER_MEDICAL = 'Other Medical Services';
export const THERAPY = 'Therapy Services';
export const SUBSTANCE = 'Substance Abuse Treatment';

export const URGENT_CARE_DESC = 'Get immediate care and be seen by a board-certified doctor/professional';
export const DESIGNATED_SITES_DESC =
  'Providers connected to your primary care doctor for certain services. Costs displayed apply to Freestanding facilities.';
const ADULT_EXAM_DESC = 'Costs displayed apply to "Adult Exam"';

/**
 * The rules settle category, name and order; the cost share is left out of the type because no
 * rule here sets it.
 */
type Detail = Omit<CustomBenefitDetail, 'tierCostShare'>;

/**
 * True when every word occurs somewhere in the text, in any order and also inside longer words.
 * Only the words are lower-cased here, so the caller must pass text that already is. "urgent",
 * "care" matches "care for urgent needs", while the single phrase "urgent care" would not.
 */
function has(text: string, ...words: string[]): boolean {
  return words.every((w) => text.includes(w.toLowerCase()));
}

/**
 * Keeps the names as they came in beside the custom ones, so the source of a sorted benefit can
 * still be told.
 */
function detail(category: string, name: string, orderNum: number, originalCategoryName: string, originalBenefitName: string, desc = ''): Detail {
  return { customCategoryName: category, name, originalCategoryName, originalBenefitName, desc, orderNum };
}

/** The standard rules over (benefit, category). */
export function getBenefitCustomDetail(benefitName: string, categoryName: string, designatedSites: boolean): Detail | undefined {
  try {
    // The lower-cased copies serve matching alone; the result carries the original spelling. A
    // null name becomes empty text and simply fails the word tests.
    const b = (benefitName ?? '').toLowerCase();
    const c = (categoryName ?? '').toLowerCase();
    // Labs, radiology and physical therapy share one category, which becomes the designated one
    // when the flag is set.
    const o = designatedSites ? DESIGNATED : OTHER;
    const d = (cat: string, name: string, order: number, desc = '') => detail(cat, name, order, categoryName, benefitName, desc);
    // A physician category has rules of its own; every other category the rest.
    if (has(c, 'physician')) {
      if (has(b, 'primary care physician') || has(b, 'pcp')) return d(PHYSICIAN, 'Primary Care Services', 0);
      if (has(b, 'specialist')) return d(PHYSICIAN, 'Specialist Services', 1);
      if (has(b, 'telemedicine')) return d(PHYSICIAN, 'Telemedicine', 3);
      if (has(b, 'teledermatology')) return d(PHYSICIAN, 'Teledermatology', 4);
      if (has(b, 'telebehavioral health')) return d(PHYSICIAN, 'Telebehavioral Health', 5);
      // Urgent care listed under physicians still moves to the emergency category, ahead of the
      // emergency room, which has order 1.
      if (has(b, 'urgent', 'care')) return d(EMERGENCY, 'Urgent Care', 0, URGENT_CARE_DESC);
      // Stops here so that an unmatched physician benefit does not reach the general rules.
      // "Physical Therapy" under a physician category therefore gives undefined.
      return undefined;
    }
    if (has(c, 'preventive') && has(b, 'preventive', 'care')) return d(PHYSICIAN, 'Preventive Care Services', 2);
    // From here some rules test the benefit name alone and so apply under any non-physician
    // category; others also need a word in the category.
    if (has(b, 'mental', 'outpatient')) return d(MENTAL, 'Outpatient Mental Health', 0);
    if (has(b, 'mental', 'inpatient')) return d(MENTAL, 'Inpatient Mental Health', 1);
    if (has(c, 'lab') && has(b, 'freestanding')) return d(o, 'Labs', 0);
    if (has(c, 'outpatient') && (has(b, 'x-ray') || has(b, 'radiology'))) return d(o, 'Radiology', 1);
    if (has(b, 'physical', 'therapy')) return d(o, 'Physical Therapy', 2);
    if (has(b, 'emergency', 'room')) return d(EMERGENCY, 'Emergency Room', 1);
    if (has(c, 'other medical services') && has(b, 'acupuncture')) return d(OTHER_MEDICAL, 'Acupuncture', 1);
    if (has(c, 'therapy services') && has(b, 'speech')) return d(THERAPY, 'Speech Therapy', 1);
    return undefined;
  } catch (err) {
    // An error gives the same undefined as a benefit without a rule, so a caller can't tell the
    // two apart except by the log.
    console.log('[BenefitCoverageMedicalDAO.getBenefitCustomDetail] caught error:', err);
    return undefined;
  }
}

/** The Medicare rules over (category, benefit, sub-benefit). */
export function getMedicareBenefitCustomDetail(
  categoryName: string, benefitName: string, subBenefitName: string, designatedSites: boolean,
): Detail | undefined {
  try {
    const c = (categoryName ?? '').toLowerCase();
    const b = (benefitName ?? '').toLowerCase();
    const s = (subBenefitName ?? '').toLowerCase();
    const o = designatedSites ? DESIGNATED : OTHER;
    // The original benefit name recorded here is the benefit's, even where the sub-benefit decided
    // the rule.
    const d = (cat: string, name: string, order: number, desc = '') => detail(cat, name, order, categoryName, benefitName, desc);
    if (has(c, 'physician', 'visits')) {
      // Preferred and standard primary care share order 0, so their order numbers do not rank one
      // above the other.
      if (has(b, 'primary', 'care') && has(s, 'preferred', 'pcp')) return d(PHYSICIAN, 'Preferred Primary Care Services', 0);
      if (has(b, 'primary', 'care') && has(s, 'standard', 'pcp')) return d(PHYSICIAN, 'Standard Primary Care Services', 0);
      if (has(s, 'specialist', 'services')) return d(PHYSICIAN, 'Specialist Services', 1);
      // A physician-visits category ends here, so primary care without a preferred or standard PCP
      // sub-benefit does not fall through to the broader primary care rule below.
      return undefined;
    }
    // Stands before the primary care rule, so primary care under a Medicare preventive category
    // counts as preventive care.
    if (has(c, 'medicare', 'preventive')) return d(PHYSICIAN, 'Preventive Care Services', 2);
    if (has(b, 'primary', 'care')) return d(PHYSICIAN, 'Primary Care Services', 0);
    // The category alone decides here, whatever the benefit is called. If it names both settings,
    // inpatient wins because it is tested first in the choice below.
    if ((has(c, 'inpatient') || has(c, 'outpatient')) && has(c, 'mental', 'health')) {
      return d(MENTAL, has(c, 'inpatient') ? 'Inpatient Mental Health' : 'Outpatient Mental Health', 1);
    }
    // The laboratory rule needs nothing of the benefit name, while radiology also needs "routine"
    // and therapy needs "physical" and "therapy".
    if (has(c, 'outpatient', 'lab')) return d(o, 'Labs', 0);
    if (has(c, 'outpatient', 'radiology') && has(b, 'routine')) return d(o, 'Radiology', 1);
    if (has(c, 'outpatient', 'therapy') && has(b, 'physical', 'therapy')) return d(o, 'Physical Therapy', 2);
    if (has(c, 'urgently', 'needed') && has(b, 'urgent', 'care')) return d(EMERGENCY, 'Urgent Care', 0, URGENT_CARE_DESC);
    if (has(c, 'emergency', 'care') && has(b, 'emergency', 'care')) return d(EMERGENCY, 'Emergency Room', 1);
    return undefined;
  } catch (err) {
    console.log('[BenefitCoverageMedicalDAO.getMedicareBenefitCustomDetail] caught error:', err);
    return undefined;
  }
}

/** The flat-format rules over (category, sub-benefit). */
export function getTLQBenefitCustomDetail(categoryName: string, subBenefitName: string): Detail | undefined {
  try {
    const c = (categoryName ?? '').toLowerCase();
    const s = (subBenefitName ?? '').toLowerCase();
    // Here the sub-benefit name is recorded as the original benefit name, since this format
    // supplies no separate benefit. There is no designated-sites flag either, so labs, radiology
    // and physical therapy stay under the other benefits.
    const d = (cat: string, name: string, order: number, desc = '') => detail(cat, name, order, categoryName, subBenefitName, desc);
    // "office visits" is one phrase and must occur unbroken, while "doctor" may stand anywhere in
    // the category.
    if (has(c, 'doctor', 'office visits')) {
      if (has(s, 'primary care services')) return d(PHYSICIAN, 'Primary Care Services', 0);
      if (has(s, 'specialist services')) return d(PHYSICIAN, 'Specialist Services', 1);
      return undefined;
    }
    if (has(c, 'mental health care')) {
      if (has(s, 'outpatient')) return d(MENTAL, 'Outpatient Mental Health', 0);
      if (has(s, 'inpatient')) return d(MENTAL, 'Inpatient Mental Health', 1);
      // Ends the mental health categories, so a row naming neither setting is left unsorted.
      return undefined;
    }
    // Tests the category only, so each row of such a category becomes a "Labs" detail, whatever
    // its sub-benefit. The urgent care and emergency room rules below work the same way.
    if (has(c, 'outpatient laboratory')) return d(OTHER, 'Labs', 0);
    if (has(c, 'outpatient', 'radiology') && has(s, 'routine radiology')) return d(OTHER, 'Radiology', 1);
    if (has(c, 'therapy services') && has(s, 'physical therapy')) return d(OTHER, 'Physical Therapy', 2);
    if (has(c, 'urgent care center')) return d(EMERGENCY, 'Urgent Care', 0, URGENT_CARE_DESC);
    if (has(c, 'emergency room')) return d(EMERGENCY, 'Emergency Room', 1);
    // Only the adult exam row stands for preventive care, and the description tells the reader
    // that the costs are those of that row.
    if (has(c, 'preventive', 'care') && has(s, 'adult', 'exam')) return d(PHYSICIAN, 'Preventive Care Services', 2, ADULT_EXAM_DESC);
    if (has(c, 'therapy services') && has(s, 'speech')) return d(THERAPY, 'Speech Therapy', 1);
    // The app check comes last, so it is asked only once both names match; in other apps the row
    // stays unsorted.
    if (has(c, 'substance') && has(s, 'detox') && isTLQApp()) return d(SUBSTANCE, 'Detoxification/Rehabilitation', 1);
    return undefined;
  } catch (err) {
    console.log('[BenefitCoverageMedicalDAO.getTLQBenefitCustomDetail] caught error:', err);
    return undefined;
  }
}
