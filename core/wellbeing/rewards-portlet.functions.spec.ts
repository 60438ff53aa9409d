/*
 * Builds dollar and credit cards from small summaries and checks their titles, bodies and ring
 * contents, then how rewardsCards joins the two kinds and reports a failure. The ctx helper
 * supplies the member's situation and dollars the amounts, so a row names just what it changes.
 * The ring shows either a percentage or the check picture, and the tables leave the percentage
 * undefined where the picture is expected.
 */
import { creditCards, dollarCard, rewardsCards, wholeCurrency, type RewardsCardContext } from './rewards-portlet.functions';

const ctx = (over: Partial<RewardsCardContext> = {}): RewardsCardContext => ({
  rewardsEnabled: true, fullyInsured: false, clientFlag: false, tabText: 'Trophy Case', colours: ['#005172', '#E0E0E0'],
  // Handing back the fallback makes the expected bodies the built-in texts; a case about a
  // configured text overrides this function.
  setting: (_key, fallback) => fallback, ...over,
});
const dollars = (locked: number, toSpend: number, redeemed: number, max = 50) => ({ maxDollarAmount: max, dollarsLocked: locked, dollarsAvailabletoSpend: toSpend, dollarsRedeemed: redeemed });

describe('rewards portlet cards', () => {
  // Locked, spendable and redeemed amounts all count towards the goal of 50: 10 + 20 + 0 gives 60%
  // with $20 to go. In the last row 30 + 10 + 10 meets the goal, but 10 spendable is not more than
  // 10 redeemed, and 10 redeemed is not the full 50, so the body stays empty.
  it.each([
    ['progress', dollars(0, 20, 0), {}, 'Rewards - Earn up to $50', 'You can earn up to $30 more to reach your goal!', '40%'],
    ['fully insured: "Earn $" and no body', dollars(0, 20, 0), { fullyInsured: true }, 'Rewards - Earn $50', '', '40%'],
    ['capability off: the tab text', dollars(10, 20, 0), { rewardsEnabled: false }, 'Trophy Case', 'You can earn up to $20 more to reach your goal!', '60%'],
    ['the client flag in progress', dollars(0, 10, 0), { clientFlag: true }, 'Rewards - Earn up to $50', 'Earn $50 for completing your required activities.', '20%'],
    ['goal met exactly by redemption', dollars(0, 0, 50), {}, 'Rewards - Earn up to $50', 'Continue earning your reward by completing the required activities.', undefined],
    ['met, client flag', dollars(0, 30, 20), { clientFlag: true }, 'Rewards - Earn up to $50', 'Congratulations, you have reached your goal!', undefined],
    ['met but nothing available above redeemed', dollars(30, 10, 10), {}, 'Rewards - Earn up to $50', '', undefined],
  ])('dollar card, %s', (_case, d, over, title, body, ring) => {
    const card = dollarCard(d, ctx(over));
    expect(card).toMatchObject({ title, body, footer: 'View Rewards' });
    if (ring) expect(card.graph.info.insideLabel).toMatchObject({ text: ring, top: '40%', fontSize: 28, color: '#474747' });
    else expect(card.graph.info.insideLabel?.img?.src).toMatch(/rewards_portlet_check_completed\.png$/);
    expect(card.graph.info).toMatchObject({ name: 'Rewards', units: 'dollars', width: 140, height: 140, enableInteractivity: false, useCustomLegend: false, backgroundColor: 'transparent' });
  });

  it('breakdown amounts and rows; a setting text with its amount placeholder in any case', () => {
    // The remainder is 5000 - 2234.6 = 2765.4, which the text shows as $2,765 while the graph
    // keeps the fraction. The lower-case placeholder is filled from the upper-case AMOUNT
    // variable.
    const card = dollarCard({ ...dollars(1000, 1234.6, 0, 5000) }, ctx({ setting: (k, f) => (k === 'REWARDPortlet_GoalProgressDollars' ? 'Only ${amount} to go' : f) }));
    expect(card.breakdownAmounts).toEqual({ pending: '$1,000', earned: '$1,235', redeemed: '$0' });
    expect(card.body).toBe('Only $2,765 to go');
    expect(card.graph.data).toEqual([['Completed', 2234.6], ['Remaining', 2765.4]]);
    expect(wholeCurrency(-3.2)).toBe('-$3');
  });

  // The rows share one programme with 40 of 100 credits, so 60 remain; only the context decides
  // which text is used, or none.
  it.each([
    [{}, 'Complete your required activities and earn 60 credits'],
    [{ clientFlag: true }, 'You can earn up to 60 credits more to reach your goal!'],
    [{ fullyInsured: true }, ''],
  ])('credit card %o', (over, body) => {
    const [card] = creditCards({ breakdown: [{ name: 'Premium Reduction Credits', awardPoints: 40, thresholdAmount: 100 }] }, ctx(over));
    expect(card).toMatchObject({ title: 'Rewards - Premium Reduction', body, earnedLabel: 'You have earned 40 credits' });
    expect(card.graph.data).toEqual([['Earned', 40], ['Remaining', 60]]);
    expect(card.graph.info).toMatchObject({ units: 'credits', insideLabel: { text: '40%' } });
  });

  // Only an exact hit gives the picture: 120 of 100 is a ratio of 1.2 and keeps its percentage,
  // and a goal of 0 shows 0%, though both take the goal-reached text.
  it.each([
    ['goal met exactly', 100, 100, {}, 'Continue earning your reward by completing the required activities.', undefined],
    ['goal met exactly, client flag', 100, 100, { clientFlag: true }, 'Congratulations, you have reached your goal!', undefined],
    ['one short, client flag', 99, 100, { clientFlag: true }, 'You can earn up to 1 credits more to reach your goal!', '99%'],
    ['beyond the goal', 120, 100, {}, 'Continue earning your reward by completing the required activities.', '120%'],
    ['no goal', 0, 0, {}, 'Continue earning your reward by completing the required activities.', '0%'],
  ])('credit card, %s', (_case, earned, goal, over, body, ring) => {
    const [card] = creditCards({ breakdown: [{ name: 'Wellness Credits', awardPoints: earned, thresholdAmount: goal }] }, ctx(over));
    expect(card.body).toBe(body);
    expect(card.title).toBe('Rewards - Wellness');
    if (ring) expect(card.graph.info.insideLabel).toMatchObject({ text: ring });
    else expect(card.graph.info.insideLabel?.img?.src).toMatch(/rewards_portlet_check_completed\.png$/);
    expect(card.graph.info.format).toBeUndefined();
  });

  it('the dollar graph writes its values as dollars; no goal shows 0%', () => {
    // With a goal of 0 the share is set to 0 without dividing, so the ring reads 0%.
    const card = dollarCard(dollars(0, 0, 0, 0), ctx());
    expect(card.graph.info.format?.(1234.5)).toBe('$1,234.50');
    expect(card.graph.info.insideLabel).toMatchObject({ text: '0%' });
    expect(card.showGraph).toBe(true);
  });

  it('a summary with neither part gives no card', () => {
    expect(rewardsCards({}, ctx(), () => undefined)).toEqual({ dollar: null, credits: [] });
  });

  it('a summary with both parts gives both cards; a dollar part that fails keeps no credit cards and is reported', () => {
    const both = rewardsCards({ dollars: dollars(0, 10, 0), credits: { breakdown: [{ name: 'A', awardPoints: 1, thresholdAmount: 2 }] } }, ctx(), () => undefined);
    expect([both.dollar?.title, both.credits.length]).toEqual(['Rewards - Earn up to $50', 1]);
    // Credits without a breakdown are passed over and give an empty list.
    expect(rewardsCards({ credits: {} }, ctx(), () => undefined).credits).toEqual([]);
    const onError = vi.fn();
    // Copying null colours throws while the dollar card is being built, so the credit step is
    // never reached and onError is called once.
    const broken = rewardsCards({ dollars: dollars(0, 10, 0), credits: { breakdown: [{ name: 'A' }] } }, ctx({ colours: null as unknown as [string, string] }), onError);
    expect([broken.dollar, broken.credits, onError.mock.calls.length]).toEqual([null, [], 1]);
  });
});
