/*
 * Checks the two card rules, reading a card out of a setting and deciding whether a page keeps it,
 * as plain function calls without a test bed. The settings reader is handed in as the fourth
 * argument, so no case reaches the app's real settings. In the same way the capability check is a
 * stub built from a list of enabled mnemonics.
 */
import { isCardKept, readCardSetting } from './wellness-card-settings.functions';
import type { WellnessCard } from './wellness-card.model';

const builtIn: WellnessCard = { title: 'Recipes', shortDesc: 'Cook well', longDesc: '<p>x</p>', mnemonic: 'recipes' };
/** A settings table of one key; any other key gives the default handed over. */
const settings = (key: string, value: string) => (k: string, d: string) => (k === key ? value : d);

describe('cards held in settings', () => {
  it('without a setting the built-in card stands, as a copy', () => {
    const result = readCardSetting('CardRecipes', builtIn, undefined, (_k, d) => d);
    expect(result).toEqual({ card: builtIn });
    // toEqual compares content only, so identity needs its own check. The copy comes from the
    // default travelling as JSON text and being parsed again.
    expect((result as { card: WellnessCard }).card).not.toBe(builtIn);
  });

  it('a setting replaces the card whole, its placeholders filled first', () => {
    const text = JSON.stringify({ title: '${ABBREV} Recipes', mnemonic: 'recipes' });
    // The filler runs on the raw text before parsing. The expected card has no shortDesc or
    // longDesc, which shows that nothing is merged in from the built-in card.
    const result = readCardSetting('CardRecipes', builtIn, (t) => t.replaceAll('${ABBREV}', 'WKQ'), settings('CardRecipes', text));
    expect(result).toEqual({ card: { title: 'WKQ Recipes', mnemonic: 'recipes' } });
  });

  it.each([
    ['an empty setting', ''], ['a blank setting', '   '],
  ])('%s drops the card', (_case, value) => {
    // A blank value wins over the built-in default: '   ' is trimmed to '' and drops the card
    // before any parsing.
    expect(readCardSetting('CardRecipes', builtIn, undefined, settings('CardRecipes', value))).toEqual({ dropped: true });
  });

  it('a card without built-in form and without setting is dropped', () => {
    expect(readCardSetting('CardNew', undefined, undefined, (_k, d) => d)).toEqual({ dropped: true });
  });

  // '{title' fails inside JSON.parse, while the other four are valid JSON and are refused by the
  // shape check after it.
  it.each([
    ['no JSON', '{title'], ['a list', '[{"title":"x"}]'], ['null', 'null'], ['a number', '5'], ['a text', '"card"'],
  ])('a setting holding %s raises', (_case, value) => {
    expect(() => readCardSetting('CardRecipes', builtIn, undefined, settings('CardRecipes', value))).toThrow();
  });
});

describe('which cards a card page keeps', () => {
  const card = (mnemonic: unknown) => ({ ...builtIn, mnemonic }) as WellnessCard;
  const enabled = (...on: string[]) => (m: string) => on.includes(m);

  // A missing mnemonic is read as '', so that card is kept only when the stub enables ''.
  // 'giftcards' fails with the trackers on because it is not in the tracker list.
  it.each([
    ['an enabled card', 'recipes', enabled('recipes'), true],
    ['a disabled card', 'recipes', enabled(), false],
    ['a tracker card while the trackers are on', 'validicsync', enabled('healthtrackers'), true],
    ['a tracker card while the trackers are off', 'validicsync', enabled(), false],
    ['another card while the trackers are on', 'giftcards', enabled('healthtrackers'), false],
    ['an always-kept card', 'collegetuition', enabled(), true],
    ['the other always-kept card', 'magellansso', enabled(), true],
    ['a card without mnemonic', undefined, enabled(''), true],
    ['a card without mnemonic, nothing enabled', undefined, enabled(), false],
  ])('%s: %s', (_case, mnemonic, isEnabled, expected) => {
    expect(isCardKept(card(mnemonic), isEnabled)).toBe(expected);
  });
});
