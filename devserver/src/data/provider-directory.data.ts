// The one provider directory of the development back end: the hand-made sample
// providers and about 3,000 generated ones near the sample addresses, with
// networks, languages, recognitions, tiers, sites and cost estimates. The
// finder's searches, provider details, reviews and PCP records and changes
// all look providers up here. The generator is seeded, so every start gives
// the same directory.
import { SAMPLE_PROVIDERS, type SampleProvider, type SampleReview } from './providers.data';

export interface DirectoryEntry {
  provider: SampleProvider;
  gender: 'F' | 'M' | 'U';
  languages: string[];
  boardCertified: boolean;
  primaryCare: boolean;
  /** The vendor product codes (plans) whose network holds the provider. */
  networks: string[];
  /** Tier number in the tiered network 470. */
  tier: number;
  latitude: number | null;
  longitude: number | null;
  telehealth: boolean;
  office: boolean;
  offerings: string[];
  /** Recognition codes as the vendor sends them (some unknown to the portal). */
  recognitionCodes: string[];
  /** The insurer's location id; absent for some generated providers. */
  clientLocationId: string | undefined;
  /** A word index of the name, practice and specialties. */
  words: string;
}

export const SPECIALTIES: readonly string[] = [
  'Family Medicine', 'Internal Medicine', 'Pediatrics', 'Cardiology', 'Dermatology', 'Orthopedic Surgery', 'Obstetrics & Gynecology',
  'Ophthalmology', 'Allergy & Immunology', 'Psychiatry', 'Urgent Care', 'Endocrinology', 'Podiatry', 'Neurology', 'Gastroenterology',
  'Pulmonology', 'Nephrology', 'Rheumatology', 'Oncology', 'Hematology', 'Urology', 'Otolaryngology', 'General Surgery', 'Plastic Surgery',
  'Physical Therapy', 'Chiropractic', 'Optometry', 'Psychology', 'Radiology', 'Anesthesiology', 'Emergency Medicine', 'Geriatrics',
  'Infectious Disease', 'Sports Medicine', 'Pain Management', 'Sleep Medicine', 'Vascular Surgery', 'Pediatric Cardiology',
  'Cardiac Surgery', 'Nurse Practitioner',
];

const PRIMARY = new Set(['Family Medicine', 'Internal Medicine', 'Pediatrics', 'Geriatrics', 'Nurse Practitioner']);
const LANGUAGES = ['English', 'Spanish', 'Chinese', 'Vietnamese', 'Korean', 'Russian', 'Tagalog', 'Arabic'];
const OFFERINGS = ['Diabetes Care', 'Weight Management', 'Sports Injuries', 'Women\'s Health', 'Behavioral Health', 'Preventive Care'];
const RECOGNITIONS = ['pcmh', 'bdcreg', 'bdcplus', 'bdtcreg', 'bdtcplus', 'cpcplus', 'lplus-blue-qrv', 'aaahc', 'xqual', 'PCMH'];
const FIRST = ['Ava', 'Ben', 'Cara', 'Dev', 'Elena', 'Felix', 'Gia', 'Hugo', 'Iris', 'Jon', 'Kara', 'Leo', 'Mina', 'Noah', 'Olga', 'Paul',
  'Quinn', 'Rosa', 'Sam', 'Tara', 'Umar', 'Vera', 'Wes', 'Xena', 'Yuri', 'Zoe'];
const LAST = ['Adler', 'Baker', 'Carter', 'Diaz', 'Ellis', 'Fong', 'Garcia', 'Hale', 'Ito', 'Jensen', 'Kim', 'Lopez', 'Moreau', 'Novak',
  'O\'Neil', 'Patel', 'Quist', 'Reyes', 'Singh', 'Tran', 'Ueda', 'Vance', 'Wong', 'Xu', 'Young', 'Zimmer'];
const STREETS = ['Pine St', 'Pike St', 'Madison Ave', 'Rainier Ave S', '4th Ave', 'Broadway E', 'Aurora Ave N', 'Market St'];

/** The places the generated providers gather around, by ZIP code. */
export const SAMPLE_PLACES: readonly { zip: string; city: string; state: string; latitude: number; longitude: number }[] = [
  { zip: '98101', city: 'Seattle', state: 'WA', latitude: 47.6101, longitude: -122.3344 },
  { zip: '98004', city: 'Bellevue', state: 'WA', latitude: 47.6154, longitude: -122.2018 },
  { zip: '98402', city: 'Tacoma', state: 'WA', latitude: 47.2529, longitude: -122.4443 },
  { zip: '98201', city: 'Everett', state: 'WA', latitude: 47.9790, longitude: -122.2021 },
  { zip: '19801', city: 'Wilmington', state: 'DE', latitude: 39.7447, longitude: -75.5484 },
];

/** A small seeded generator (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const closed = { from: 0, to: 0 };

function handMade(p: SampleProvider, n: number): DirectoryEntry {
  const place = SAMPLE_PLACES.find((x) => x.city === p.address.city) ?? SAMPLE_PLACES[0];
  return {
    provider: p, gender: n % 2 === 0 ? 'M' : 'F', languages: n % 3 === 0 ? ['English', 'Spanish'] : ['English'], boardCertified: n % 4 !== 0,
    primaryCare: p.specialties.some((s) => PRIMARY.has(s)), networks: ['360', '362', '470', '851', '853', '855'], tier: 1 + (n % 2),
    latitude: place.latitude + 0.002 * n, longitude: place.longitude - 0.002 * n, telehealth: n % 5 === 0, office: true,
    offerings: [], recognitionCodes: p.recognitions.map((r) => r.code), clientLocationId: p.vendorId,
    words: `${p.name} ${p.practiceName} ${p.specialties.join(' ')}`.toLowerCase(),
  };
}

function generated(i: number, rnd: () => number): DirectoryEntry {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const place = SAMPLE_PLACES[i % 10 === 9 ? 1 + (i % 4) : 0];
  const specialty = pick(SPECIALTIES);
  const second = rnd() < 0.2 ? [pick(SPECIALTIES)] : [];
  const gender = rnd() < 0.48 ? 'F' : rnd() < 0.96 ? 'M' : 'U';
  const first = pick(FIRST);
  const last = pick(LAST);
  const n = 1000 + i;
  // Some names carry markup characters, which the portal shows as text.
  const name = i % 97 === 0 ? `Dr. ${first} <${last}> & Partners` : `Dr. ${first} ${last}`;
  const shared = i % 50 === 0 && i > 0;
  const noPoint = i % 61 === 0;
  const lat = place.latitude + (rnd() - 0.5) * 0.5;
  const lng = place.longitude + (rnd() - 0.5) * 0.6;
  const networks = ['360', '853'].filter(() => rnd() < 0.85);
  if (rnd() < 0.4) networks.push('470');
  if (rnd() < 0.5) networks.push('851', '362', '855');
  const recognitionCodes = rnd() < 0.25 ? [pick(RECOGNITIONS), ...(rnd() < 0.3 ? [pick(RECOGNITIONS)] : [])] : [];
  const reviews: SampleReview[] = rnd() < 0.3 ? [{ author: `${first[0]}. ${last[0]}.`, rating: 3 + Math.floor(rnd() * 3), text: 'Helpful & on time <really>.', date: '2026-04-01' }] : [];
  const provider: SampleProvider = {
    vendorId: `PV${n}`, hsqId: `H${n}`, locationId: `L${n}`, reviewId: `R${n}`, name,
    practiceName: `${last} ${specialty} Associates`, credentials: [pick(['MD', 'DO', 'NP', 'PA'])], specialties: [specialty, ...second],
    phone: `206${String(5550000 + i).slice(-7)}`, fax: '',
    address: {
      addressLine1: `${100 + Math.floor(rnd() * 8900)} ${pick(STREETS)}`, addressLine2: rnd() < 0.3 ? `Suite ${100 + Math.floor(rnd() * 800)}` : '',
      city: place.city, state: place.state, postalCode: place.zip,
    },
    hours: { sunday: closed, monday: { from: 800, to: 1700 }, tuesday: { from: 800, to: 1700 }, wednesday: { from: 800, to: 1700 },
      thursday: { from: 800, to: 1700 }, friday: { from: 800, to: 1600 }, saturday: closed },
    acceptingNewPatients: rnd() < 0.7, designatedSites: {},
    recognitions: recognitionCodes.map((code) => ({ code, name: code.toUpperCase(), description: 'Quality recognition' })), reviews,
  };
  return {
    provider, gender, languages: ['English', ...(rnd() < 0.35 ? [pick(LANGUAGES.slice(1))] : [])], boardCertified: rnd() < 0.75,
    primaryCare: PRIMARY.has(specialty), networks, tier: 1 + Math.floor(rnd() * 3),
    // Every fiftieth shares the point of the one before; every sixty-first has none.
    latitude: noPoint ? null : shared ? null : lat, longitude: noPoint ? null : shared ? null : lng,
    telehealth: rnd() < 0.2, office: rnd() < 0.9, offerings: rnd() < 0.3 ? [pick(OFFERINGS)] : [],
    recognitionCodes, clientLocationId: i % 17 === 0 ? undefined : provider.vendorId,
    words: `${name} ${provider.practiceName} ${provider.specialties.join(' ')}`.toLowerCase(),
  };
}

function build(): DirectoryEntry[] {
  const rnd = seeded(20261230);
  const list = SAMPLE_PROVIDERS.map((p, i) => handMade(p, i + 1));
  for (let i = 0; i < 3000; i++) {
    const entry = generated(i, rnd);
    if (entry.latitude === null && i % 50 === 0 && i > 0) {
      const before = list[list.length - 1];
      entry.latitude = before.latitude;
      entry.longitude = before.longitude;
    }
    list.push(entry);
  }
  return list;
}

export const DIRECTORY: readonly DirectoryEntry[] = build();

const byHsqId = new Map(DIRECTORY.map((e) => [e.provider.hsqId, e]));
const byVendorId = new Map(DIRECTORY.map((e) => [e.provider.vendorId, e]));
const byReviewId = new Map(DIRECTORY.map((e) => [e.provider.reviewId, e]));
const byClientLocationId = new Map(DIRECTORY.flatMap((e) => (e.clientLocationId === undefined ? [] : [[e.clientLocationId, e] as const])));
const byPlan = new Map<string, DirectoryEntry[]>();
for (const e of DIRECTORY) for (const plan of e.networks) (byPlan.get(plan) ?? byPlan.set(plan, []).get(plan)!).push(e);

/** A directory entry by the vendor's provider id, the vendor id of its location or its review id. */
export function directoryEntry(key: { hsqId?: unknown; vendorId?: unknown; reviewId?: unknown }): DirectoryEntry | undefined {
  if (key.hsqId !== undefined) return byHsqId.get(String(key.hsqId));
  if (key.vendorId !== undefined) return byVendorId.get(String(key.vendorId));
  return byReviewId.get(String(key.reviewId));
}

/**
 * The directory entry a PCP number names: a location with the insurer's own id,
 * as the finder lists it. A provider the finder shows without one cannot be chosen.
 */
export function pcpLocation(pcpNumber: unknown): DirectoryEntry | undefined {
  return byClientLocationId.get(String(pcpNumber));
}

export function entriesOfPlan(planId: string): readonly DirectoryEntry[] {
  return byPlan.get(planId) ?? DIRECTORY;
}

/** Miles between two points. */
export function milesBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** The point of a typed address: a sample ZIP code or city found in it, else the first sample place. */
export function pointOfAddress(text: string): { latitude: number; longitude: number } | undefined {
  const t = text.toLowerCase();
  const place = SAMPLE_PLACES.find((p) => t.includes(p.zip)) ?? SAMPLE_PLACES.find((p) => t.includes(p.city.toLowerCase()));
  return place ? { latitude: place.latitude, longitude: place.longitude } : undefined;
}
