// The hand-made providers of the sample directory: a dozen providers at one
// location each with hours, specialties, designated sites, recognitions and
// reviews, and the members' PCP assignments and favourites. Operations find
// providers through the directory (provider-directory.data), which holds these
// with the generated ones. Names and numbers are invented.

export interface SampleHours { from: number | string; to: number | string }
export type SampleWeek = Record<'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday', SampleHours>;

export interface SampleReview { author: string; rating: number; text: string; date: string }

export interface SampleProvider {
  /** The insurer's vendor id of the location (also the PCP number). */
  vendorId: string;
  /** The vendor's provider id and location id. */
  hsqId: string;
  locationId: string;
  reviewId: string;
  name: string;
  practiceName: string;
  credentials: string[];
  specialties: string[];
  phone: string;
  fax: string;
  address: { addressLine1: string; addressLine2: string; city: string; state: string; postalCode: string };
  hours: SampleWeek;
  acceptingNewPatients: boolean;
  designatedSites: { PT?: string; LAB?: string; RAD?: string };
  /** Recognitions by the vendor's code (such as "pcmh", "bdcreg"), each naming what it was given for. */
  recognitions: { code: string; name: string; description: string }[];
  reviews: SampleReview[];
  /** Hospitals where the provider may admit patients, and the groups the provider works in. */
  affiliations?: { admittingPrivileges: SampleAffiliation[]; workLocations: SampleAffiliation[] };
}

export interface SampleAffiliation {
  name: string;
  address: { addressLine1: string; addressLine2: string; city: string; state: string; postalCode: string };
  phone: string;
}

const closed: SampleHours = { from: 0, to: 0 };
const day = (from: number, to: number): SampleHours => ({ from, to });
function week(weekday: SampleHours, saturday: SampleHours = closed): SampleWeek {
  return { sunday: closed, monday: weekday, tuesday: weekday, wednesday: weekday, thursday: weekday, friday: weekday, saturday };
}

function provider(
  n: number, name: string, practiceName: string, specialties: string[], city: string, extra: Partial<SampleProvider> = {},
): SampleProvider {
  const id = String(n).padStart(3, '0');
  return {
    vendorId: `PV${id}001`, hsqId: `H${id}`, locationId: `L${id}`, reviewId: `R${id}`, name, practiceName,
    credentials: ['MD'], specialties, phone: `206555${String(1000 + n)}`, fax: `206556${String(1000 + n)}`,
    address: { addressLine1: `${100 + n * 7} Pine St`, addressLine2: n % 2 === 0 ? `Suite ${200 + n}` : '', city, state: 'WA', postalCode: '98101' },
    hours: week(day(800, 1700)), acceptingNewPatients: n % 3 !== 0,
    designatedSites: {}, recognitions: [], reviews: [], ...extra,
  };
}

export const SAMPLE_PROVIDERS: readonly SampleProvider[] = [
  provider(1, 'Dr. Amelia Hart', 'Harborview Family Medicine', ['Family Medicine'], 'Seattle', {
    hours: week(day(730, 1800), day(900, 1200)),
    designatedSites: { PT: 'Harbor Physical Therapy', LAB: 'Pine Street Laboratory', RAD: 'Elliott Bay Imaging' },
    recognitions: [{ code: 'pcmh', name: 'Patient-Centered Medical Home', description: 'Coordinated primary care' }],
    reviews: [
      { author: 'J. M.', rating: 5, text: 'Listens carefully & explains <everything>.', date: '2026-03-02' },
      { author: 'K. T.', rating: 4, text: 'Short waits, friendly staff.', date: '2026-01-19' },
    ],
    affiliations: {
      admittingPrivileges: [
        { name: 'Elliott Bay General Hospital', address: { addressLine1: '325 9th Ave', addressLine2: '', city: 'Seattle', state: 'WA', postalCode: '98104' }, phone: '(206) 555-0140' },
        { name: 'Queen Anne <Medical> Center', address: { addressLine1: '1500 Queen Anne Ave N', addressLine2: 'Floor 2', city: 'Seattle', state: 'WA', postalCode: '98109' }, phone: '206-555-0141' },
      ],
      workLocations: [
        { name: 'Puget Primary Care Group', address: { addressLine1: '901 Boren Ave', addressLine2: 'Suite 300', city: 'Seattle', state: 'WA', postalCode: '98104' }, phone: '(206) 555-0150' },
      ],
    },
  }),
  provider(2, 'Dr. Benjamin Ortega', 'Lakeside Internal Medicine', ['Internal Medicine'], 'Bellevue', {
    designatedSites: { PT: 'Lakeside Rehab', LAB: '', RAD: 'Eastside Radiology' },
  }),
  provider(3, 'Dr. Chloe Nguyen', 'Rainier Pediatrics', ['Pediatrics'], 'Seattle', {
    designatedSites: { LAB: 'Rainier Lab Services' },
    recognitions: [{ code: 'bdcreg', name: 'Blue Distinction Center', description: 'Quality pediatric care' }],
    reviews: [{ author: 'P. S.', rating: 5, text: 'Wonderful with children.', date: '2026-02-11' }],
  }),
  provider(4, 'Dr. David Okoro', 'Cascade Cardiology', ['Cardiology', 'Internal Medicine'], 'Tacoma'),
  provider(5, 'Dr. Emma Lindqvist', 'Sound Dermatology', ['Dermatology'], 'Seattle', { credentials: ['MD', 'FAAD'] }),
  provider(6, 'Dr. Farid Rahimi', 'Northgate Orthopedics', ['Orthopedic Surgery'], 'Seattle'),
  provider(7, 'Dr. Grace Whitfield', 'Capitol Hill OB/GYN', ['Obstetrics & Gynecology'], 'Seattle', { hours: week(day(900, 1600)) }),
  provider(8, 'Dr. Henry Park', 'Evergreen Family Care', ['Family Medicine'], 'Everett', {
    designatedSites: { PT: 'Evergreen Therapy', LAB: 'Everett Lab', RAD: 'Everett Imaging' },
  }),
  provider(9, 'Dr. Isabel Costa', 'Ballard Eye Clinic', ['Ophthalmology'], 'Seattle'),
  provider(10, 'Dr. James Whitaker', 'Puget Sound Allergy', ['Allergy & Immunology'], 'Renton'),
  provider(11, 'Dr. Keiko Tanaka', 'Queen Anne Psychiatry', ['Psychiatry'], 'Seattle', { acceptingNewPatients: false }),
  provider(12, 'Dr. Liam Brennan', 'Westside Urgent Care', ['Urgent Care', 'Family Medicine'], 'Seattle', {
    hours: { sunday: day(900, 1700), monday: day(700, 2200), tuesday: day(700, 2200), wednesday: day(700, 2200),
      thursday: day(700, 2200), friday: day(700, 2200), saturday: day(900, 1700) },
  }),
];

/** A PCP assignment of a person (by member key). */
export interface SamplePCP { memberSk: string; pcpNbr: string; effectiveDate: string; lineOfBusiness: 'HMO' | 'POS' | 'PPO' }

/** The placeholder PCP number that stands for "no PCP chosen". */
export const PLACEHOLDER_PCP = '000999999';

export const SAMPLE_PCPS: readonly SamplePCP[] = [
  // gchen: a current PCP and an older one she changed from.
  { memberSk: '200201', pcpNbr: 'PV001001', effectiveDate: '2025-01-01', lineOfBusiness: 'HMO' },
  { memberSk: '200201', pcpNbr: 'PV008001', effectiveDate: '2023-06-01', lineOfBusiness: 'HMO' },
  // Diego Morales (CHIP): nobody chosen yet.
  { memberSk: '710702', pcpNbr: PLACEHOLDER_PCP, effectiveDate: '2025-01-01', lineOfBusiness: 'HMO' },
];

/** A stored favourite or preferred provider of a person. */
export interface SampleFavorite {
  providerSk: string;
  memberSk: string;
  providerType: 'Favorite' | 'Preferred';
  providerName: string;
  practiceName: string;
  /** The vendor location id; "" for one typed in by the member. */
  providerID: string;
  sourceProviderId: string;
  sourceCode: 'HSQ' | 'MAN';
  hsqProviderId: string;
  reviewId: string;
  typeDesc: string;
  specialtyDesc: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  officeHours: string;
}

function fromDirectory(providerSk: string, memberSk: string, p: SampleProvider, providerType: SampleFavorite['providerType'] = 'Favorite'): SampleFavorite {
  return {
    providerSk, memberSk, providerType, providerName: p.name, practiceName: p.practiceName, providerID: p.locationId,
    sourceProviderId: p.vendorId, sourceCode: 'HSQ', hsqProviderId: p.hsqId, reviewId: p.reviewId,
    typeDesc: p.specialties[0], specialtyDesc: p.specialties[0], phone: p.phone, address1: p.address.addressLine1,
    address2: p.address.addressLine2, city: p.address.city, state: p.address.state, zip: p.address.postalCode, officeHours: JSON.stringify(p.hours),
  };
}

function typedIn(providerSk: string, memberSk: string, name: string, sourceProviderId: string, typeDesc: string): SampleFavorite {
  return {
    providerSk, memberSk, providerType: 'Favorite', providerName: name, practiceName: '', providerID: '', sourceProviderId, sourceCode: 'MAN',
    hsqProviderId: '', reviewId: '', typeDesc, specialtyDesc: '', phone: '2065550190', address1: '77 Market St', address2: '',
    city: 'Seattle', state: 'WA', zip: '98107', officeHours: '',
  };
}

const P = SAMPLE_PROVIDERS;

/** The seed favourites; the state copies them on each reset. */
export const SAMPLE_FAVORITES: readonly SampleFavorite[] = [
  fromDirectory('F1001', '200201', P[4]),
  // drivera's family: favourites across persons, one shared by two, typed-in ones with and without an id.
  fromDirectory('F2001', '100101', P[3]),
  fromDirectory('F2002', '100102', P[6]),
  fromDirectory('F2003', '100101', P[11]),
  fromDirectory('F2004', '100102', P[11]),
  fromDirectory('F2005', '100103', P[2]),
  fromDirectory('F2006', '100104', P[9]),
  typedIn('F2007', '100101', 'Dr. Nora Feld', 'MAN-4411', 'Doctors/Medical Professionals'),
  typedIn('F2008', '100105', 'Ballard Walk-In Clinic', '', 'Urgent Care/Retail'),
  // hbrooks: a preferred provider.
  fromDirectory('F3001', '500501', P[7], 'Preferred'),
];
