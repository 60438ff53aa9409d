/*
 * Checks which screen nextPostLoginScreen picks after an ended step. Each case starts from a
 * member for whom no step holds and switches on only the flags it is about, so the result can be
 * traced to those flags. The first table walks the sequence with e-mail validation switched on;
 * the second always starts at LOGIN and varies settings, session facts and enabled features.
 * Settings live in a store outside the tests, which is why it is reset around each one.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { LoginMember } from './login-member.model';
import { PostLoginStep } from './post-login-step.constants';
import { nextPostLoginScreen, type PostLoginFacts } from './post-login-steps.functions';

/**
 * Both flags of each e-mail step are set against it here, so a case has to turn both before that
 * step can hold.
 */
const NONE: Partial<LoginMember> = {
  emailValidated: 'Y', validationEmailSent: 'N', emailShareConsented: 'Y', emailShared: 'N', displayTCs: 'N', displayHintQnA: 'N',
  displayPHROptInOut: 'N', displayMultiSelect: 'N', displayOnboarding: 'N', displayFCRSurvey: 'N',
};
/**
 * These flags are not enough alone: the validation setting defaults to 'N', whereas the duplicate
 * e-mail setting defaults to 'Y'.
 */
const VALIDATE = { emailValidated: 'N', validationEmailSent: 'Y' };
const DUPLICATE = { emailShareConsented: 'N', emailShared: 'Y' };

/**
 * The ended step is a plain string so that names outside the sequence can be passed. Given facts
 * are spread last and so replace the defaults, even the enabled function.
 */
function next(ended: string, flags: Partial<LoginMember>, facts: Partial<PostLoginFacts> = {}, enabled: string[] = ['onboarding', 'fcrsurvey']) {
  const all: PostLoginFacts = { isGuardianAccessLogin: false, isDeeplinkedByMnemonic: false, enabled: (m) => enabled.includes(m), ...facts };
  return nextPostLoginScreen(ended, { ...NONE, ...flags } as LoginMember, all);
}

describe('post-login sequence', () => {
  beforeEach(() => resetAppSettingsStore());
  afterEach(() => resetAppSettingsStore());

  // After LOGINEMAILVALIDATE the search starts at index 2, past both e-mail steps, so TC follows
  // although the DUPLICATE flags hold. 'toString' is a name every plain object inherits; only the
  // own-property check keeps it from being found, and the search then starts at the end of the
  // list.
  it.each([
    ['nothing holds: done', 'LOGIN', {}, undefined],
    ['validation first', 'LOGIN', VALIDATE, { step: 'LOGINEMAILVALIDATE', mnemonic: 'sharedemail' }],
    ['validation needs the e-mail sent', 'LOGIN', { ...VALIDATE, validationEmailSent: 'N' }, undefined],
    ['validation needs the address unvalidated', 'LOGIN', { ...VALIDATE, emailValidated: 'Y' }, undefined],
    ['duplicate e-mail needs the share unconsented', 'LOGIN', { ...DUPLICATE, emailShareConsented: 'Y' }, undefined],
    ['duplicate e-mail needs the address shared', 'LOGIN', { ...DUPLICATE, emailShared: 'N' }, undefined],
    ['duplicate e-mail by default', 'LOGIN', DUPLICATE, { step: 'LOGINDUPLICATEEMAIL', mnemonic: 'sharedemail' }],
    ['after validation the duplicate step is not shown', 'LOGINEMAILVALIDATE', { ...VALIDATE, ...DUPLICATE, displayTCs: 'Y' }, { step: 'TC', mnemonic: 'termsconditions' }],
    ['after the duplicate step the terms', 'LOGINDUPLICATEEMAIL', { ...DUPLICATE, displayTCs: 'Y' }, { step: 'TC', mnemonic: 'termsconditions' }],
    ['after the terms the hints', 'TC', { displayTCs: 'Y', displayHintQnA: 'Y' }, { step: 'HINTS', mnemonic: 'hintquestions' }],
    ['after the hints the record opt-in, without mnemonic', 'HINTS', { displayHintQnA: 'Y', displayPHROptInOut: 'Y' }, { step: 'PHROPTINOUT' }],
    ['after the opt-in the account choice', 'PHROPTINOUT', { displayPHROptInOut: 'Y', displayMultiSelect: 'Y' }, { step: 'MULTI', mnemonic: 'multi-select' }],
    ['after the account choice the onboarding', 'MULTI', { displayMultiSelect: 'Y', displayOnboarding: 'Y' }, { step: 'ONBOARDING', mnemonic: 'onboarding' }],
    ['after the onboarding the survey', 'ONBOARDING', { displayOnboarding: 'Y', displayFCRSurvey: 'Y' }, { step: 'FCRSURVEY' }],
    ['after the survey: done', 'FCRSURVEY', { displayFCRSurvey: 'Y' }, undefined],
    ['an unknown step: done', 'toString', { displayTCs: 'Y' }, undefined],
    ['flags are the upper-case Y only', 'LOGIN', { displayTCs: 'y', displayHintQnA: 'Y' }, { step: 'HINTS', mnemonic: 'hintquestions' }],
  ] as [string, string, Partial<LoginMember>, unknown][])('with the validation setting on: %s', (_name, ended, flags, expected) => {
    setAppSettings({ isValidateEmailFlag: 'Y' });
    expect(next(ended, flags)).toEqual(expected);
  });

  // The columns are settings, member flags, session facts, enabled features and the expected step.
  // In the deep-link case onboarding is refused at index 6 and the search goes on to the survey at
  // index 7, so a refused step does not end the sequence.
  it.each([
    ['validation off by setting', { isValidateEmailFlag: 'n' }, VALIDATE, {}, [], undefined],
    ['validation on in any case', { isValidateEmailFlag: 'y' }, VALIDATE, {}, [], 'LOGINEMAILVALIDATE'],
    ['duplicate e-mail off by setting', { isDuplicateEmailFlag: 'N' }, DUPLICATE, {}, [], undefined],
    ['no duplicate e-mail step for a guardian', {}, DUPLICATE, { isGuardianAccessLogin: true }, [], undefined],
    ['onboarding needs its feature', {}, { displayOnboarding: 'Y' }, {}, ['fcrsurvey'], undefined],
    ['no onboarding for a deep link', {}, { displayOnboarding: 'Y', displayFCRSurvey: 'Y' }, { isDeeplinkedByMnemonic: true }, ['onboarding', 'fcrsurvey'], 'FCRSURVEY'],
    ['the survey needs its feature', {}, { displayFCRSurvey: 'Y' }, {}, ['onboarding'], undefined],
  ] as [string, Record<string, string>, Partial<LoginMember>, Partial<PostLoginFacts>, string[], string | undefined][])(
    'settings and session: %s', (_name, settings, flags, facts, enabled, step) => {
      setAppSettings(settings);
      // Only the step is compared here; a finished sequence gives undefined through the optional
      // chaining.
      expect(next('LOGIN', flags, facts, enabled)?.step).toBe(step);
    });

  it('a missing member has no step', () => {
    // Every feature is enabled, so nothing but the missing member can keep the steps from holding.
    expect(nextPostLoginScreen(PostLoginStep.LOGIN, null, { isGuardianAccessLogin: false, isDeeplinkedByMnemonic: false, enabled: () => true })).toBeUndefined();
  });
});
