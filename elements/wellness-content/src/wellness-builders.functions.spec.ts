import { discountCards, healthCoachCards, healthToolCards, healthyLivingCards, keptCards, silverSneakersCards, type WellnessContext } from './wellness-builders.functions';
import { medigapAcknowledged } from './medigap.functions';
import { webAddress } from './data-access/wellness-link.service';

function context(enabled: string[], settings: Record<string, string> = {}, urls: Record<string, string> = {}): WellnessContext {
  return {
    setting: (key, def = '') => (key in settings ? settings[key] : def),
    isEnabled: (m) => enabled.includes(m),
    capabilityUrl: (m, def = '') => urls[m] ?? def,
    fill: (text, values) => text.replace(/\$\{(\w+)\}/g, (all, name: string) => {
      const key = Object.keys(values).find((k) => k.toLowerCase() === name.toLowerCase());
      return key === undefined ? all : values[key];
    }),
  };
}

const titles = (cards: { title: string }[]) => cards.map((c) => c.title);
const TOOLS = ['wellbeingprofile', 'wellnessprofile', 'dha', 'trackers', 'symptomchecker', 'quizzescalc', 'healthvideos', 'messageboard', 'syncdevice', 'telemedicinevq'];
const CARD = (mnemonic: string, title = mnemonic) => JSON.stringify({ title, shortDesc: '', longDesc: '', mnemonic });

describe('wellness page builders', () => {
  it.each([
    ['without health trackers', TOOLS, {}, false,
      ['Well-being Profile', 'Wellness Profile', 'Health Assistant', 'Health Trackers', 'Symptom Checker', 'Quizzes and Calculators', 'Health Videos', 'Message Board Exchanges', 'Sync Your Device', 'Telemedicine']],
    ['with health trackers: the variants, no videos', ['healthtrackers', 'messageboard', 'articles'], { HEALTHWELLNESSTrackersCC: CARD('healthtrackers', 'HT'), HEALTHWELLNESSSymptomNavigatorCC: CARD('articles', 'SN'), HEALTHWELLNESSConnectYourAppsCC: CARD('validicsync', 'Apps') }, false,
      ['HT', 'SN', 'Message Board Exchanges', 'Apps']],
    ['GZ hiding takes the connect-apps card away', ['healthtrackers'], { HEALTHWELLNESSConnectYourAppsCC: CARD('validicsync', 'Apps') }, true, []],
    ['a first card with an empty mnemonic is removed', ['dha'], { HEALTHWELLNESSWellbeingProfile: CARD('', 'X') }, false, ['Health Assistant']],
  ])('health tools %s', (_label, enabled, settings, gz, expected) => {
    const ctx = context(enabled, settings);
    expect(titles(keptCards(healthToolCards(ctx, gz), ctx))).toEqual(expected);
  });

  it('health tools: a setting that is not JSON ends the list there', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ctx = context(TOOLS, { HEALTHWELLNESSDHA: '{not json' });
    expect(titles(healthToolCards(ctx, false))).toEqual(['Well-being Profile', 'Wellness Profile']);
  });

  it('health coach: the concierge number where ${CUDIAL} stood, the brochure link, the sibling card to "alereSSO" for administrators', () => {
    const ctx = context(['conditionmgt', 'babyharbor', 'babymeadow'], {}, { 'r:hwbhbrochure': 'https://x.example/bh.pdf' });
    const cards = healthCoachCards(ctx, '1-800-555-0100', true);
    expect(titles(cards)).toEqual(['Condition Management', 'Baby Harbor®', 'Baby Meadow®']);
    expect(cards[0].longDesc).toContain('by calling  1-800-555-0100');
    expect(cards[1].link).toBe('https://x.example/bh.pdf');
    expect([cards[2].link, cards[2].lnkContent]).toEqual(['alereSSO', 'alereSSO']);
    expect(titles(healthCoachCards(context(['conditionmgt'], { HEALTHWELLNESSConditionMgt: '' }), '', false))).toEqual([]);
  });

  it('placeholders filled into JSON text stay valid JSON', () => {
    const ctx = context([], {}, { silversneakers: 'https://s.example/?a="b"' });
    ctx.fill = (text, values) => text.replace(/\$\{(\w+)\}/g, (all, n: string) => (n in values ? JSON.stringify(values[n]).slice(1, -1) : all));
    expect(silverSneakersCards(ctx)[0].longDesc).toContain('https://s.example/?a="b"');
  });

  it.each([
    ['a plain member', { rollupBrand: 'QRV', medigapAcknowledged: false, medigapMember: false, termed: false }, ['Member Insider', 'Blue 365®']],
    ['a Medigap member: TruHearing, no Davis Vision', { rollupBrand: 'QRV', medigapAcknowledged: false, medigapMember: true, termed: false }, ['Member Insider', 'Blue 365®', 'TruHearing<sup>TM</sup>']],
    ['an acknowledged member: the Wyndel link and Davis Vision', { rollupBrand: 'WKQ', medigapAcknowledged: true, medigapMember: false, termed: false }, ['Member Insider', 'Blue 365®', 'Fitness', 'TruHearing<sup>TM</sup>', 'Davis']],
  ])('discounts for %s', (_label, facts, expected) => {
    const settings = {
      HEALTHWELLNESSInsider: CARD('insider', 'Member Insider'), HEALTHWELLNESSFitnessReimbursement: JSON.stringify({ title: 'Fitness', shortDesc: '', longDesc: '${ENURL}', lnkContent: 'own', mnemonic: 'fitnessreimb' }),
      HEALTHWELLNESSFitnessReimbursementWyndelLink: 'https://wyndel.example/', HEALTHWELLNESSDavisVision: CARD('davis', 'Davis'),
    };
    const ctx = context(['insider', 'blue365', ...(facts.medigapAcknowledged ? ['fitnessreimb'] : [])], settings);
    const cards = discountCards(ctx, facts);
    expect(titles(cards)).toEqual(expected);
    if (facts.medigapAcknowledged) expect(cards[2].lnkContent).toBe('https://wyndel.example/');
  });

  it('healthy living: kept cards keep their link; with none kept a placeholder card shows the empty text', () => {
    const ctx = context(['recipes'], { HEALTHWELLNESSRecipes: JSON.stringify({ title: 'R', shortDesc: '', longDesc: '', link: 'https://x.example', lnkContent: 'recipes', mnemonic: 'recipes' }) });
    expect(healthyLivingCards(ctx, 'QRV')).toEqual([expect.objectContaining({ title: 'R', link: 'https://x.example', lnkContent: 'recipes' })]);
    expect(healthyLivingCards(context([]), 'QRV')[0].shortDesc).toBe('No Health and Wellness content available for this category');
  });

  it.each([
    ['', '', [], false],
    ['A1:X', 'X', [], true],
    ['A1:X,B2:Y', 'Y', [{ productTypeCode: 'M', groupNumber: 'b2' }], true],
    ['A1:X,B2:Y', 'Y', [{ productTypeCode: 'M', groupNumber: 'A1' }], false],
  ])('Medigap acknowledgement of "%s" with "%s" listed', (codes, listed, coverages, expected) => {
    expect(medigapAcknowledged(codes, listed, coverages)).toBe(expected);
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['www.a.example/x', 'https://www.a.example/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
  ])('the address %s opens as %s', (link, expected) => {
    expect(webAddress(link)).toBe(expected);
  });
});
