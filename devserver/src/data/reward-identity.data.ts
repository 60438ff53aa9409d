// The answers of the identity step before a reward redemption: the member's
// own hint question and two follow-up questions. The back end alone knows the
// answers; they are compared trimmed and ignoring case.

export interface SampleRewardIdentity {
  /** The member's own hint question (sent with the sign-in reply). */
  challenge: string;
  answer: string;
  followUps: [{ hintQuestion: string; answer: string }, { hintQuestion: string; answer: string }];
}

const DEFAULT_IDENTITY: SampleRewardIdentity = {
  challenge: 'What was the name of your first pet?',
  answer: 'Biscuit',
  followUps: [
    { hintQuestion: 'In what city were you born?', answer: 'Portland' },
    { hintQuestion: 'What was your first car?', answer: 'Civic' },
  ],
};

const IDENTITIES: Readonly<Record<string, SampleRewardIdentity>> = {
  gchen: { ...DEFAULT_IDENTITY, challenge: 'What is your favourite colour?', answer: 'Teal' },
};

export function rewardIdentityOf(userId: string): SampleRewardIdentity {
  return IDENTITIES[userId] ?? DEFAULT_IDENTITY;
}
