/** One delivery option of a preference. */
export interface PreferenceOption {
  prefoptioncode?: string;
  commpreftypeid?: string;
  devicetypecode?: string;
  devicecode?: string;
  commid?: string;
  [field: string]: unknown;
}

/** One preference the member can have. */
export interface BasePreference {
  id?: string | number;
  selectedpref?: string;
  preferenceoptions?: PreferenceOption[];
  [field: string]: unknown;
}

/** One active selection: a preference id and its delivery channel ("EMAIL" or a text-message code). */
export interface CommSelectedPref {
  Id: string;
  type: string;
}

/** The reply of the preferences query, kept whole. */
export interface MemberPreferences {
  opstatus?: number | string;
  errmsg?: string;
  /** JSON text of the active selections. */
  commSelectedPref?: string;
  basePreferences?: BasePreference[];
  /** "Y" when the personal health record is shown to the member. */
  phrind?: string;
  babyDueDate?: string;
  phrShare?: string;
  phrShareClaims?: string;
  healthShare?: string;
  depShare?: string;
  trackingSk?: string;
  /** Entries keyed by a preference id ("99", "4" ...). */
  [field: string]: unknown;
}

/** What a page hands to the save. */
export interface CommPrefSelection {
  selectedSubIDs?: (string | number)[];
  currentSubIDs?: (string | number)[];
  /** The maternity form value; the due date is the first element of `calBabyDueDate`. */
  callBabyDueDate?: { calBabyDueDate: (string | Date)[] } | null;
  [field: string]: unknown;
}

/** The preference-id table of setting `CommPreferencesIds`. */
export interface PreferenceIds {
  ccr?: string;
  phr?: string;
  wellness?: string;
  claim?: string;
  wire?: string;
  claimsoptin?: string;
  phrshare?: string;
  billingId?: string;
  [field: string]: string | undefined;
}
