// The finder's search records: the result rows of the vendor's search, the
// filter table built from them, the suggestions and the messages to the page.

export type FinderSearchType = 'name' | 'specialty' | 'service' | 'pcp';

export const SEARCH_CATEGORIES = [
  'All Categories', 'Costs for Procedures', 'Doctors by Name', 'Doctors by Specialty', 'Places by Name', 'Places by Type',
] as const;
export type SearchCategory = (typeof SEARCH_CATEGORIES)[number] | string;

export interface ProviderAddress {
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface NetworkTier { number?: unknown; name?: string; description?: string }

export interface RecognitionCategory { code?: string; [field: string]: unknown }
export interface RecognitionGroup { categories?: RecognitionCategory[] }

export interface ProviderLocation {
  id?: string | number;
  acceptingNewPatients?: boolean;
  primaryCarePhysician?: boolean;
  specialties?: string[];
  networkTiers?: { tierValue?: unknown; tiers?: NetworkTier[] }[];
  remoteServices?: { type?: string }[];
  type?: string;
  providerQuality?: { recognitionGroups?: RecognitionGroup[] };
  address?: ProviderAddress;
  distance?: number;
  practiceName?: string;
  officePhoneNumber?: string;
  clientLocationId?: string;
  estimate?: { totalCost?: number; memberCost?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** One provider at one location, as far as the finder reads it. */
export interface ProviderSearchResult {
  id?: string | number;
  name?: string;
  npi?: string;
  reviewID?: string;
  gender?: string;
  languages?: string[];
  boardCertification?: unknown[];
  providerOfferings?: { providerOfferingName?: string }[];
  location?: ProviderLocation;
  [field: string]: unknown;
}

export interface FinderFilterValue { count: number; selected: boolean; ids: string[]; filtered: string[] }

export interface FinderFilterCategory {
  ids: string[];
  filtered: string[];
  [value: string]: FinderFilterValue | string[];
}

/** Per category, per value: how many providers have it and which. */
export interface FinderFilterTable {
  ids?: string[];
  filtered?: string[];
  [category: string]: FinderFilterCategory | string[] | undefined;
}

export interface KeywordSuggestion { label: string; type: string }

export interface FinderRecentSearches { locations: string[]; search: string[] }

export interface FinderSearchRecord {
  query?: string;
  location?: string;
  plan?: string;
  filteredSearch?: string;
  category?: string;
  specialty?: string;
  service?: string;
  recentSearches?: FinderRecentSearches;
  conditionCategory?: string;
  [field: string]: unknown;
}

export interface FinderPlan { planID?: string; planDesc?: string }
export interface FinderSpecialty { specialtyID?: string; specialtyDesc?: string }
export interface FinderNamed { id?: string; name?: string }

/** A message of the finder to its page; the page ignores an empty record. */
export interface FinderOutput {
  searchResult?: { results?: ProviderSearchResult[]; [field: string]: unknown };
  specialitiesObj?: { results?: FinderSpecialty[]; [field: string]: unknown };
  plansObj?: { results?: FinderPlan[]; [field: string]: unknown };
  filteredListTableObj?: unknown;
  moreFiltersObject?: FinderFilterTable;
  keywordSearch?: KeywordSuggestion[];
  /** The text the suggestions were asked for. */
  keywordFor?: string;
}

export interface InputOutput<I = unknown, O = unknown> { input?: I; output?: O }

/** The point of the keyword suggestions until the first searched address is geocoded. */
export const DEFAULT_POINT = { latitude: 39.8482368, longitude: -75.632447 } as const;
