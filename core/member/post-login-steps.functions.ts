// The post-login sequence: which screen follows the step that has just ended.
// Each step holds for the member by its flag of the sign-in reply (and a
// setting or a capability for some); the first step that holds, after the
// ended one, is shown next, and none means the sign-in is complete.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { LoginMember } from './login-member.model';
import { PostLoginStep } from './post-login-step.constants';

/** One screen of the sequence and the mnemonic it is navigated to by, if any. */
export interface PostLoginScreen {
  step: PostLoginStep;
  mnemonic?: string;
}

/** What the sequence asks beside the member's flags. */
export interface PostLoginFacts {
  /** The session signed in as a guardian of a dependant. */
  isGuardianAccessLogin: boolean;
  /** The session came by a deep link to a feature mnemonic. */
  isDeeplinkedByMnemonic: boolean;
  /** The feature is on for the member (capability test without the default). */
  enabled(mnemonic: string): boolean;
}

/** The screens of the sequence that are pages of their own, by the mnemonic they are navigated to by. */
const STEP_MNEMONICS: Readonly<Partial<Record<PostLoginStep, string>>> = {
  [PostLoginStep.LOGINEMAILVALIDATE]: 'sharedemail',
  [PostLoginStep.LOGINDUPLICATEEMAIL]: 'sharedemail',
  [PostLoginStep.TC]: 'termsconditions',
  [PostLoginStep.HINTS]: 'hintquestions',
  [PostLoginStep.MULTI]: 'multi-select',
  [PostLoginStep.ONBOARDING]: 'onboarding',
};

/** The mnemonic of a step's page, or undefined for a step shown over the page (or no step). */
export function postLoginStepMnemonic(step: PostLoginStep | string | null): string | undefined {
  return step !== null && Object.prototype.hasOwnProperty.call(STEP_MNEMONICS, step) ? STEP_MNEMONICS[step as PostLoginStep] : undefined;
}

/** The first index of the sequence to test after each ended step; a step not listed has none after it. */
const START_AFTER: Readonly<Record<string, number>> = {
  [PostLoginStep.LOGIN]: 0,
  [PostLoginStep.LOGINEMAILVALIDATE]: 2,
  [PostLoginStep.LOGINDUPLICATEEMAIL]: 2,
  [PostLoginStep.TC]: 3,
  [PostLoginStep.HINTS]: 4,
  [PostLoginStep.PHROPTINOUT]: 5,
  [PostLoginStep.MULTI]: 6,
  [PostLoginStep.ONBOARDING]: 7,
};

/** The screen that follows the ended step, or undefined when the sequence is done. */
export function nextPostLoginScreen(endedStep: PostLoginStep | string, member: LoginMember | null, facts: PostLoginFacts): PostLoginScreen | undefined {
  const rungs: (PostLoginScreen & { holds: () => boolean })[] = [
    {
      step: PostLoginStep.LOGINEMAILVALIDATE,
      mnemonic: STEP_MNEMONICS.LOGINEMAILVALIDATE,
      holds: () => member?.emailValidated === 'N' && member.validationEmailSent === 'Y'
        && common.string.equalsIgnoreCase(getAppSetting('isValidateEmailFlag', 'N'), 'Y'),
    },
    {
      step: PostLoginStep.LOGINDUPLICATEEMAIL,
      mnemonic: STEP_MNEMONICS.LOGINDUPLICATEEMAIL,
      holds: () => member?.emailShareConsented === 'N' && member.emailShared === 'Y'
        && common.string.equalsIgnoreCase(getAppSetting('isDuplicateEmailFlag', 'Y'), 'Y') && !facts.isGuardianAccessLogin,
    },
    { step: PostLoginStep.TC, mnemonic: STEP_MNEMONICS.TC, holds: () => member?.displayTCs === 'Y' },
    { step: PostLoginStep.HINTS, mnemonic: STEP_MNEMONICS.HINTS, holds: () => member?.displayHintQnA === 'Y' },
    { step: PostLoginStep.PHROPTINOUT, holds: () => member?.displayPHROptInOut === 'Y' },
    { step: PostLoginStep.MULTI, mnemonic: STEP_MNEMONICS.MULTI, holds: () => member?.displayMultiSelect === 'Y' },
    {
      step: PostLoginStep.ONBOARDING,
      mnemonic: STEP_MNEMONICS.ONBOARDING,
      holds: () => member?.displayOnboarding === 'Y' && facts.enabled('onboarding') && !facts.isDeeplinkedByMnemonic,
    },
    { step: PostLoginStep.FCRSURVEY, holds: () => member?.displayFCRSurvey === 'Y' && facts.enabled('fcrsurvey') },
  ];
  const first = Object.prototype.hasOwnProperty.call(START_AFTER, endedStep) ? START_AFTER[endedStep] : rungs.length;
  for (let i = first; i < rungs.length; i++) {
    const { step, mnemonic, holds } = rungs[i];
    if (holds()) return mnemonic === undefined ? { step } : { step, mnemonic };
  }
  return undefined;
}
