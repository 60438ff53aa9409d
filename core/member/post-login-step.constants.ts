/** The steps of the post-login sequence, in their order. */
export const PostLoginStep = {
  LOGIN: 'LOGIN',
  LOGINEMAILVALIDATE: 'LOGINEMAILVALIDATE',
  LOGINDUPLICATEEMAIL: 'LOGINDUPLICATEEMAIL',
  TC: 'TC',
  HINTS: 'HINTS',
  PHROPTINOUT: 'PHROPTINOUT',
  MULTI: 'MULTI',
  ONBOARDING: 'ONBOARDING',
  FCRSURVEY: 'FCRSURVEY',
  DONE: 'DONE',
} as const;

export type PostLoginStep = (typeof PostLoginStep)[keyof typeof PostLoginStep];
