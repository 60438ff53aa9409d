/*
 * Checks how a summary becomes menu items, how an item leads to its page, and how the premium
 * label is cut. The functions are pure, so each case is just an input and its expected result.
 */
import { menuItems, pageOfItem, premiumLabel } from './rewards-menu.functions';

describe('rewards menu', () => {
  it.each([
    ['every kind', { dollars: { maxDollarAmount: 50 }, credits: {}, badges: {}, points: {} }, ['Earn up to $50', 'Premium Reduction', 'Badges', 'Tokens', 'Rewards FAQs']],
    ['credits only', { credits: { breakdown: [] } }, ['Premium Reduction', 'Rewards FAQs']],
    ['no kind (null parts count as absent)', { dollars: null, points: null } as never, ['Rewards FAQs']],
  ])('%s', (_case, summary, items) => {
    expect(menuItems(summary)).toEqual(items);
  });

  // Dollar items match on the words "Earn up to", with or without an amount; "Earn $ " lacks them
  // and so has no page.
  it.each([
    ['Earn up to $50', 'earn-upto'], ['Earn up to', 'earn-upto'], ['Premium', 'premium'], ['Premium Reduction', 'premium'],
    ['Badges', 'badges'], ['Tokens', 'tokens'], ['FAQ', 'faqs'], ['Rewards FAQs', 'faqs'], ['Earn $ ', 'none'], ['', 'none'],
  ])('%s shows %s', (item, page) => {
    expect(pageOfItem(item)).toBe(page);
  });

  it('the premium label drops the first " Credits" of the first programme', () => {
    expect(premiumLabel({ credits: { breakdown: [{ name: 'Healthy Start Credits Credits' }] } })).toBe('Healthy Start Credits');
    expect(premiumLabel({})).toBeUndefined();
  });
});
