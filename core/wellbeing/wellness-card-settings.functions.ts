// Cards held in app settings: a setting holds the JSON text of a whole card,
// which replaces the built-in card whole; an empty setting drops the card.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { WellnessCard } from './wellness-card.model';

/** The outcome of reading one card setting. */
export type CardSettingResult = { card: WellnessCard } | { dropped: true };

/**
 * Reads a card setting with the built-in card as its default. An empty value
 * drops the card; a value that is not a JSON object raises, so the caller can
 * stop its list there.
 */
export function readCardSetting(
  key: string, builtIn: WellnessCard | undefined, fill?: (text: string) => string,
  read: (key: string, defaultValue: string) => string = (k, d) => String(getAppSetting(k, d) ?? ''),
): CardSettingResult {
  const fallback = builtIn ? JSON.stringify(builtIn) : '';
  const raw = read(key, fallback);
  if (raw.trim() === '') return { dropped: true };
  const parsed: unknown = JSON.parse(fill ? fill(raw) : raw);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`the setting ${key} holds no card`);
  return { card: parsed as WellnessCard };
}

/** Mnemonics a card passes with when the health trackers are enabled. */
export const TRACKER_CARD_MNEMONICS: readonly string[] = [
  'articles', 'validicsync', 'phrfhir', 'recipes', 'healthencyc', 'healthnavigator', 'healthencyctlex', 'wellnesstools',
  'healthnavigatortl', 'healthnavigatortlex', 'healthencyctl', 'wellnesstoolstl', 'wellnesstoolstlex',
];

/** Mnemonics of cards that are kept whatever the capabilities say. */
export const ALWAYS_KEPT_CARD_MNEMONICS: readonly string[] = ['collegetuition', 'magellansso'];

/** The card filter of the card pages: enabled mnemonic, a tracker card with trackers on, or an always-kept card. */
export function isCardKept(card: WellnessCard, isEnabled: (mnemonic: string) => boolean): boolean {
  const mnemonic = String(card?.mnemonic ?? '');
  if (isEnabled(mnemonic)) return true;
  if (isEnabled('healthtrackers') && TRACKER_CARD_MNEMONICS.includes(mnemonic)) return true;
  return ALWAYS_KEPT_CARD_MNEMONICS.includes(mnemonic);
}
