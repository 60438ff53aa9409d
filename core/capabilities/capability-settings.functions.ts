// Setting reads shared by the capability, deep-link, metrics and navigation services.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { common } from '@core/common/common';

/** A setting as text; an absent value gives the default. */
export function readSetting(key: string, defaultValue = ''): string {
  const value: unknown = getAppSetting(key, defaultValue);
  if (value === undefined || value === null || typeof value === 'function' || typeof value === 'object') return defaultValue;
  return String(value);
}

/** A setting read as a switch: true when it is "Y" in any letter case. */
export function readYesSetting(key: string, defaultValue: 'Y' | 'N'): boolean {
  return common.string.equalsIgnoreCase(readSetting(key, defaultValue), 'Y');
}

/** The "|"-separated entries of a setting; an empty setting has none. */
export function readListSetting(key: string): string[] {
  const text = readSetting(key, '');
  return text === '' ? [] : text.split('|');
}

/** The whole number at the start of a text (leading blanks and a sign allowed); NaN when there is none. */
export function leadingWholeNumber(text: string): number {
  return Number.parseInt(text, 10);
}

/** A record flag: the text "true" or "Y" in any case, the boolean true or the number 1. */
export function isTrueFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && common.string.isFlagTrue(value);
}
