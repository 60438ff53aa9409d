// The medical questionnaire's transitions: which answer of which question leads
// where. The page runs the effect; the table decides it.
import type { MedicalQuestionSection } from './claim-submission.model';

/**
 * A pick can raise a notice but never changes the section or leaves the questionnaire; only 'next'
 * and 'previous' do that.
 */
export type QuestionEvent = 'pick' | 'next' | 'previous';

/**
 * `primarySelectionYes` comes with a section only after a 'Yes' to the primary insurance question.
 * The caller has to keep it and hand it back in the context, because the way back from 'overnight'
 * depends on it.
 */
export type QuestionEffect =
  | { kind: 'none' }
  | { kind: 'error' }
  | { kind: 'section'; section: MedicalQuestionSection; primarySelectionYes?: boolean }
  | { kind: 'navigate'; mnemonic: string }
  | { kind: 'inNetwork' }
  | { kind: 'secondaryNote'; primary: boolean }
  | { kind: 'overnightNotice' }
  | { kind: 'notForThisTool' };

export interface QuestionContext {
  checkBoxAccepted: boolean;
  primarySelectionYes: boolean;
  isMedicare: boolean;
  isMedigap: boolean;
  isChip: boolean;
  isSiblingBrand: boolean;
}

/**
 * The apostrophe is the curly one. Answers are compared by exact text, so an option written with a
 * straight apostrophe would not match.
 */
export const DONT_KNOW = 'I don’t know';

const none: QuestionEffect = { kind: 'none' };

/** The effect of an event on a question with the answer held ('' for none). */
export function questionEffect(section: MedicalQuestionSection, event: QuestionEvent, answer: string, ctx: QuestionContext): QuestionEffect {
  const unanswered = answer === '';
  // Only going forward needs an answer; going back works from an unanswered question.
  if (event === 'next' && unanswered) return { kind: 'error' };
  switch (section) {
    case 'network':
      if (event === 'pick') return answer === 'No' ? { kind: 'inNetwork' } : none;
      if (event === 'next') return { kind: 'section', section: 'otherInsurance' };
      return { kind: 'navigate', mnemonic: ctx.checkBoxAccepted ? 'submit_claim' : 'security_message' };
    case 'otherInsurance':
      if (event === 'pick') return answer === DONT_KNOW ? { kind: 'secondaryNote', primary: false } : none;
      // Only 'Yes' leads to the primary insurance question; 'No' and not knowing both skip it.
      if (event === 'next') return { kind: 'section', section: answer === 'Yes' ? 'primaryInsurance' : 'overnight' };
      return { kind: 'section', section: 'network' };
    case 'primaryInsurance':
      if (event === 'pick') return answer === 'No' || answer === DONT_KNOW ? { kind: 'secondaryNote', primary: true } : none;
      if (event === 'next') return answer === 'Yes' ? { kind: 'section', section: 'overnight', primarySelectionYes: true } : { kind: 'section', section: 'overnight' };
      return { kind: 'section', section: 'otherInsurance' };
    case 'overnight':
      if (event === 'pick' || event === 'next') {
        // Tested for a pick and for 'next' alike, so a held 'Yes' raises the notice again and does
        // not let the member go on.
        if (answer === 'Yes') return { kind: 'overnightNotice' };
        return event === 'next' ? { kind: 'section', section: 'unitedStatesSection' } : none;
      }
      return { kind: 'section', section: ctx.primarySelectionYes ? 'primaryInsurance' : 'otherInsurance' };
    case 'unitedStatesSection':
      if (event === 'previous') return { kind: 'section', section: 'overnight' };
      if (answer === 'No') {
        // Stands before the pick test, so these members get the notice as soon as they pick 'No';
        // CHIP and Medigap members get it at 'next'.
        if (ctx.isMedicare || ctx.isSiblingBrand) return { kind: 'notForThisTool' };
        // CHIP and Medigap members file care outside the United States on the paper form as well.
        if (event === 'pick') return none;
        if (ctx.isChip || ctx.isMedigap) return { kind: 'notForThisTool' };
        return { kind: 'section', section: 'foreignClaim' };
      }
      return event === 'next' ? { kind: 'navigate', mnemonic: 'member_claim_steps' } : none;
    case 'foreignClaim':
      if (event === 'previous') return { kind: 'section', section: 'unitedStatesSection' };
      // Both answers end the questionnaire here, so no section follows this one.
      return answer === 'Yes' || answer === 'No' ? { kind: 'notForThisTool' } : none;
  }
}
