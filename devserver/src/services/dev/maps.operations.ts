// Stand-ins of the maps provider: the geocoding of the sample addresses and
// ZIP codes, and plain map tiles. Both answer signed-in pages only and take
// injected faults like the back-end operations.
import { SAMPLE_PLACES } from '../../data/provider-directory.data';
import type { OperationDef } from '../../operation';
import { tilePng } from './tile.png';

/**
 * No leading slash, since the server strips it from the URL before looking up the key "GET
 * dev/maps/api/geocode/json".
 */
export const GEOCODE_PATH = 'dev/maps/api/geocode/json';
export const TILES_PATH = 'dev/tiles';

/**
 * Keys must be lower case, because they are searched for in the lowercased address.
 */
const STREET_POINTS: Record<string, { lat: number; lng: number }> = {
  '1200 harbor view dr': { lat: 47.6062, lng: -122.3421 },
};

/**
 * Tries a street, then a ZIP code, then a city name, so the most exact match wins:
 * "1200+Harbor+View+Dr" becomes "1200 harbor view dr" and gives 47.6062, -122.3421. Undefined when
 * nothing matches.
 */
function pointOf(address: string): { lat: number; lng: number } | undefined {
  const t = address.toLowerCase().replace(/\+/g, ' ');
  for (const [street, point] of Object.entries(STREET_POINTS)) if (t.includes(street)) return point;
  const place = SAMPLE_PLACES.find((p) => t.includes(p.zip)) ?? SAMPLE_PLACES.find((p) => t.includes(p.city.toLowerCase()));
  return place ? { lat: place.latitude, lng: place.longitude } : undefined;
}

export const operations: OperationDef[] = [
  {
    path: GEOCODE_PATH,
    method: 'GET',
    handler: (ctx) => {
      const query = (ctx.request.query ?? {}) as Record<string, unknown>;
      const point = pointOf(String(query['address'] ?? ''));
      if (!point) return { status: 'ZERO_RESULTS', results: [] };
      return { status: 'OK', results: [{ geometry: { location: point }, formatted_address: String(query['address'] ?? '') }] };
    },
  },
  {
    // /dev/tiles/{z}/{x}/{y}.png
    path: TILES_PATH,
    method: 'GET',
    prefix: true,
    contentType: 'image/png',
    handler: (ctx) => {
      // The prefix route accepts whatever follows dev/tiles/, so the shape is checked here:
      // /dev/tiles/12/655/1430.png?v=1 loses its query and yields 12, 655 and 1430, while a
      // three-digit zoom gets the 404.
      const m = /\/dev\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(String(ctx.request.url).split('?')[0]);
      if (!m) {
        ctx.status(404);
        return Buffer.alloc(0);
      }
      return tilePng(Number(m[1]), Number(m[2]), Number(m[3]));
    },
  },
];
