// The slide-outs and the metrics mnemonic of the pay-claim steps.

export const PAY_CLAIM_STEPS = {
  step1: 'pay_claims_step1',
  step2: 'pay_claims_step2',
  step3: 'pay_claims_step3',
} as const;

export const PAY_CLAIM_STEP_IDS: readonly string[] = Object.values(PAY_CLAIM_STEPS);

export const PAY_CLAIM_METRIC = 'spending_payclaim';
