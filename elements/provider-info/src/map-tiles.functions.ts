// The map's tile layer: the tile address comes from the settings, so that a
// deployment points it at its maps provider and the development back end at
// its plain stand-in tiles; without an address the map draws no tiles.
import { getAppSetting } from '@core/runtime/app-settings.functions';

/** The tile address template ({z}/{x}/{y}), or empty text when none is set or it is not a web address. */
export function tileAddress(): string {
  const template = String(getAppSetting('MapsTileURL', '') ?? '').trim();
  if (template === '') return '';
  try {
    const url = new URL(template.replace(/\{[a-z]\}/g, '0'), window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? template : '';
  } catch {
    return '';
  }
}

/** The geolocation options of the member's own position. */
export const GEOLOCATION_OPTIONS: PositionOptions = { maximumAge: 1000, timeout: 6000, enableHighAccuracy: false };
