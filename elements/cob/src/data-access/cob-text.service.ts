/*
 * Supplies the wording and setting keys of the other-insurance page as read-only constants on one
 * injectable, with no logic and no state that changes. A name ending in _Key belongs with the
 * _Value of the same stem; summaryEligibleTab_Value stands without a key.
 */
import { Injectable } from '@angular/core';

/** The fixed texts and setting keys of the other-insurance page. */
@Injectable({ providedIn: 'root' })
export class COBText {
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly edit = 'Edit';
  readonly remove = 'Remove';
  readonly addMedicare = 'Add Medicare';
  readonly AddOtherInsurance = 'Add Other Insurance';
  readonly additionalPolicy = 'Add Additional Policy';
  readonly pageTitle = 'Other Insurance';
  /**
   * Same text as COB_MNEMONIC in cob.model.ts but a separate constant, so changing one does not
   * change the other.
   */
  readonly mnemonic = 'otherinsurance';
  readonly summary_Key = 'COBSummary';
  readonly summary_Value = 'Please choose "Yes" or "No" for each question. You may make changes at any time.\n\nOther active insurance is any current health insurance through a separate insurance plan.';
  readonly summaryEligible_Key = 'COBSummaryEligible';
  readonly summaryEligible_Value = 'To be eligible for Medicare, you must be a US citizen or legal resident living in the US with a minimum of five years residency. Legal residents must confirm eligibility with Social Security. You must also be age 65 or older, or have a qualifying disability. ';
  readonly summaryEligibleTab_Value = 'Medicare Eligibility';
  readonly questionOtherInsurance_Key = 'COBQuestionOtherInsurance';
  /**
   * In single quotes ${MEMBER} is literal text, not interpolation; whoever shows the sentence has
   * to replace it with a name. Backticks would make it an expression.
   */
  readonly questionOtherInsurance_Value = 'Does ${MEMBER} have other active insurance?';
  readonly questionMedicare_Key = 'COBQuestionMedicare';
  readonly questionMedicare_Value = 'Is ${MEMBER} eligible for Medicare?';
  readonly otherInsurance_Key = 'COBNoOtherInsurance';
  readonly otherInsurance_Value = '${MEMBER} has NO other active insurance';
  readonly medicare_Key = 'COBNoMedicare';
  readonly medicare_Value = '${MEMBER} IS NOT eligible for Medicare';
  readonly default_employement_status = '';
  /**
   * A code, not a label: '1' is Self in RELATIONSHIPS, as '0' below is Age in ELIGIBILITY_REASONS.
   */
  readonly default_relationship = '1';
  readonly default_eligibility = '0';
  readonly bannerTitle = 'Changes to your Coordination of Benefits';
  readonly bannerSubtitle = 'Your submission can take up to 48 hours to process. If any information for your other coverage needs to be validated, updates can take up to 30 business days.';
}
