/*
 * Walks through reward redemption together with the identity questions that guard it, and reads
 * the rewards record that redemption changes. Within a test the calls share one server's state, so
 * their order matters: an answer opens the way to redeeming, and a redemption shows up in the
 * later summary. The last case reads badges and reward history without redeeming anything.
 */
import { signedInServer } from '../../server.testing';

const ENTERPRISE = { gchen: 'E00200201', ekhan: 'E00200301' };
/**
 * The payload is sent as JSON text, and the amount as a string that the handler converts with
 * Number before comparing.
 */
const redeem = (enterpriseId: string, amount: string, emailAddress: string) => ({
  serviceId: 'GetTangoRewards', payload: JSON.stringify({ enterpriseId, ccpId: 'CC2001', amount, emailAddress }),
});
const answer = (step: number, response: string) => ({ serviceId: 'validateHintQuestionsStep', payload: JSON.stringify({ step: String(step), response }) });
/**
 * A refused redemption still comes back as an ok reply; the 402 sits in the JSON text of the
 * payload, so it has to be parsed out.
 */
const statusOf = (reply: { json: Record<string, unknown> }) => JSON.parse(String(reply.json['payload'])).statusCode;

describe('reward redemption and its identity step', () => {
  // The first request is right in every field, so its 402 can only come from the missing identity
  // step.
  it('refuses without a passed identity step; after a right answer redeems the whole amount to the own address once', async () => {
    const { post } = await signedInServer('gchen');
    expect(statusOf(await post('tvbenefits/benefits/gettangorewards', redeem(ENTERPRISE.gchen, '20', 'grace.chen@example.com')))).toBe(402);
    const wrong = await post('tovanetreg/validateHintQuestionsStep', answer(1, 'blue'));
    expect(wrong.json).toMatchObject({ opStatus: 0, payload: { isAnswerValid: 'N' } });
    // The answer is accepted in spite of the blanks around it and the capitals.
    expect((await post('tovanetreg/validateHintQuestionsStep', answer(1, '  TEAL '))).json['payload']).toEqual({ isAnswerValid: 'Y' });
    // One request has half the amount and the other a foreign address. The handler changes the
    // balance only after all its checks, so these refusals leave the 20 dollars in place for the
    // next call.
    for (const [amount, address] of [['10', 'grace.chen@example.com'], ['20', 'someone@example.com']]) {
      expect(statusOf(await post('tvbenefits/benefits/gettangorewards', redeem(ENTERPRISE.gchen, amount, address)))).toBe(402);
    }
    const done = await post('tvbenefits/benefits/gettangorewards', redeem(ENTERPRISE.gchen, '20', 'grace.chen@example.com'));
    expect(JSON.parse(String(done.json['payload'])).result.reward.credentialList[0].value).toMatch(/^\/dev\/echo\//);
    const summary = await post('tvwellness/rewards/getsummary', { payload: JSON.stringify({ ccpid: 'CC2001' }) });
    // The summary shows the redemption at once: 20 dollars redeemed and 0 left to spend.
    expect(JSON.parse(String(summary.json['payload'])).dollars).toMatchObject({ dollarsRedeemed: 20, dollarsAvailabletoSpend: 0 });
    // An amount of 0 now equals what is available, yet it is refused, because the handler tests
    // for an empty balance before it compares amounts.
    expect(statusOf(await post('tvbenefits/benefits/gettangorewards', redeem(ENTERPRISE.gchen, '0', 'grace.chen@example.com')))).toBe(402);
  });

  // The wrong answers go to steps 1, 2 and 3 in turn, so the count has to run across the
  // questions. After two the reason code is still 'N'; the third turns it to 'Y'.
  it('three wrong answers across attempts lock the member; the follow-up questions come from the back end', async () => {
    const { post } = await signedInServer('ekhan');
    const check = async () => (await post('tovanetreg/checkHQReasonCodeValue', { payload: JSON.stringify({ fName: 'Emma' }) })).json['payload'];
    expect(await check()).toEqual({ hasHQReasonCd: 'N' });
    expect((await post('tovanetreg/rewardHintQuestionsStep', { payload: JSON.stringify({ step: '2' }) })).json['payload']).toEqual({ hintQuestion: 'In what city were you born?' });
    await post('tovanetreg/validateHintQuestionsStep', answer(1, 'x'));
    await post('tovanetreg/validateHintQuestionsStep', answer(2, 'x'));
    expect(await check()).toEqual({ hasHQReasonCd: 'N' });
    await post('tovanetreg/validateHintQuestionsStep', answer(3, 'x'));
    expect(await check()).toEqual({ hasHQReasonCd: 'Y' });
    // The lock also has to hold for answers given after it was set.
    expect((await post('tovanetreg/validateHintQuestionsStep', answer(1, 'Biscuit'))).json['payload']).toEqual({ isAnswerValid: 'N' });
  });

  it('refuses another member\'s enterprise id', async () => {
    const { post } = await signedInServer('gchen');
    // The identity step is answered first, so that the refusal below is about the enterprise id.
    await post('tovanetreg/validateHintQuestionsStep', answer(1, 'teal'));
    expect(statusOf(await post('tvbenefits/benefits/gettangorewards', redeem(ENTERPRISE.ekhan, '15', 'grace.chen@example.com')))).toBe(402);
  });

  it('badges and reward activities by type come from the member\'s rewards record', async () => {
    const { post } = await signedInServer('hbrooks');
    const badges = await post('tvwellness/rewards/getuserbadges', { payload: JSON.stringify({ enterpriseId: 'E00500501' }) });
    expect(JSON.parse(String(badges.json['payload']))).toHaveLength(3);
    const tokens = await post('tvwellness/rewards/getrewardbytype', { payload: { enterpriseId: 'E00500501', type: 'point', ccpid: 'CC5001' } });
    const rewards = JSON.parse(String(tokens.json['payload'])).rewards as { rewardHistory: unknown[] }[];
    expect(rewards[0].rewardHistory).toHaveLength(12);
    // The enterprise id is not the one used for hbrooks above, and the refusal shows in opstatus
    // itself.
    expect((await post('tvwellness/rewards/getrewardbytype', { payload: { enterpriseId: 'E00100101', type: 'point' } })).json['opstatus']).not.toBe(0);
  });
});
