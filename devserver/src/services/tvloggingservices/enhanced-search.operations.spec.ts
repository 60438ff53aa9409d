/*
 * Signs in sample members, posts benefit questions and checks which cards come back and how many
 * network tiers the medical card shows.
 */
import { signedInServer } from '../../server.testing';
import { ENHANCED_SEARCH_PATH } from './enhanced-search.operations';

interface Card { coverageCategory: string; benefits: { costShares?: { CATEGORY_DATA: string }[] }[] }

/**
 * The cards travel as JSON text inside the reply. They are parsed only on opstatus 0, because a
 * refusal has no content to parse.
 */
async function ask(userId: string, body: Record<string, unknown>) {
  const { post } = await signedInServer(userId);
  const reply = await post(ENHANCED_SEARCH_PATH, body);
  const cards = reply.json['opstatus'] === 0 ? (JSON.parse(String(reply.json['content'])) as { benefitCards: Card[] }).benefitCards : [];
  return { reply, cards };
}

/**
 * CATEGORY_DATA is JSON text again, one element per tier; without a medical card the count is 0.
 */
function tierCount(cards: Card[]): number {
  const medical = cards.find((c) => c.coverageCategory === 'ME');
  return (JSON.parse(medical?.benefits[0].costShares?.[0].CATEGORY_DATA ?? '[]') as unknown[]).length;
}

describe('tvloggingservices/enhancedSearch/enhancedSearchService', () => {
  it.each([
    ['gchen', 'physical therapy', 2],
    ['drivera', 'Physical Therapy', 3],
    ['hbrooks', 'MRI', 3],
  ])('%s asking "%s" gets a medical card in %i tiers, whoever the body names', async (user, topic, tiers) => {
    // These ids name nobody in the session, so the tier counts show that the answer follows the
    // signed-in member.
    const { cards } = await ask(user, { topic, umiId: 'U9999999999', personEntprsId: 'E99999999', birthDt: '1900-01-01' });
    expect(cards.map((c) => c.coverageCategory)).toEqual(['ME', 'PI']);
    expect(tierCount(cards)).toBe(tiers);
  });

  it('an unknown topic gets no medical card; a missing topic is refused', async () => {
    expect((await ask('gchen', { topic: 'lawn mowing' })).cards.map((c) => c.coverageCategory)).toEqual(['PI']);
    expect((await ask('gchen', {})).reply.json['opstatus']).toBe(1);
  });
});
