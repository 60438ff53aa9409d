// The member's provider picture: each listed person with PCP, preferred
// provider and favourites, the directory entries of the PCPs and the records
// of favourite changes.

/** A designated site of a PCP (physical therapy, laboratory, radiology). */
export interface DesignatedSite {
  typeCd: 'PT' | 'LAB' | 'RAD';
  typeDesc: string;
  name: string;
}

/** A provider of the picture: a PCP directory entry, a PCP reference, or a favourite or preferred entry. */
export interface ProviderRecord {
  typeCd?: string;
  typeDesc?: string;
  vendorId?: string;
  name?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  cityStateZip?: string;
  officeHours?: unknown;
  designatedSites?: DesignatedSite[];
  providerSk?: string;
  providerName?: string;
  practiceName?: string;
  providerID?: string;
  city?: string;
  state?: string;
  zip?: string;
  specialties?: unknown;
  vendorID?: string;
  source?: string;
  hsqId?: string;
  reviewId?: string;
  [field: string]: unknown;
}

/** One listed person. */
export interface ProviderInfoMember {
  key: string;
  firstName: string;
  lastName: string;
  fullName: string;
  birthDate: string;
  relationship: string;
  coveredIndividualId: string;
  enterpriseId: string;
  requiresPCP: boolean;
  hasPCP: boolean;
  pcp: ProviderRecord;
  pcpEffectiveDate: string;
  requiresPrefProv: boolean;
  hasPrefProv: boolean;
  prefProv: ProviderRecord;
  favoriteProviders: ProviderRecord[];
  insuranceLineCd: string;
  medicalGroupNum: string;
  shared: string;
  [field: string]: unknown;
}

/** A person whose PCP record names a placeholder PCP. */
export interface InvalidPCPEntry {
  memberFirstName: string;
  memberLastName: string;
  memberBirthDate: string;
  pcpNbr: string;
  pcpEffDate: string;
}

/** A person who lacks a real PCP or a preferred provider. */
export interface CachedPCPName {
  firstName: string;
  relationship?: string;
  dob: string;
}

export interface ProviderInfoData {
  members: ProviderInfoMember[];
  peids: string[];
  providers: Record<string, ProviderRecord>;
  invalidPCP: InvalidPCPEntry[];
  specialties: string[];
}

/** A PCP record of the PCP replies. */
export interface PCPRecord {
  firstName?: string;
  lastName?: string;
  dob10Char?: string;
  insuranceLineCde?: string;
  pcpNbr?: string;
  pcpName?: string;
  pcpEffectiveDate?: string;
  relationCode?: string;
}

/** An entry of the favourites reply. */
export interface FavoriteReplyEntry {
  peid?: string;
  providerType?: string;
  providerSk?: string;
  providerName?: string;
  practiceName?: string;
  providerID?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  officeHours?: unknown;
  specialtyDesc?: unknown;
  typeDesc?: string;
  sourceProviderId?: string;
  sourceCode?: string;
  hsqProviderId?: string;
  reviewId?: string;
}

/** One member operation of a favourite change. */
export interface FavoriteMemberOperation {
  peid: string;
  dbOperation: 'I' | 'U' | 'D';
  providerSk?: string;
}

/** The request of every favourite or preferred provider change. */
export interface FavoriteProviderRecord {
  providerName: string;
  typeDesc: string;
  sourceProviderId: string;
  sourceDataSourceCode: string;
  providerID: string;
  practiceId: string;
  groupPracticeId: string;
  practiceName: string;
  specialtyDesc: unknown;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  officeHours: string;
  providerType: 'Favorite' | 'Preferred';
  notes: string;
  members: FavoriteMemberOperation[];
  reviewId?: string;
  hsqProviderId?: string;
}

/** The outcome of a favourite change as the screens show it. */
export interface FavoriteConfirmation {
  isSuccess: boolean;
  status?: string;
  messageInitial?: string;
  firstName?: string;
  messageLater?: string;
  secondName?: string;
}

/** The provider whose vendor profile is asked for, with the last request and reply. */
export interface ProviderProfileRequest {
  vendorID?: string | null;
  planID?: string;
  hsqID?: unknown;
  reviewID?: string;
  selectedProvider?: { name?: string; location?: { id?: unknown }; [field: string]: unknown } | null;
  locationID?: string;
  input?: unknown;
  output?: HsqProviderProfile | Record<string, never>;
  [field: string]: unknown;
}

/** The vendor's profile of one provider at one location (the fields this system reads). */
export interface HsqProviderProfile {
  provider?: {
    name?: string;
    credentials?: string[];
    locations?: unknown[];
    affiliations?: { workLocation?: { inPlan?: unknown[] }; admittingPrivileges?: { inPlan?: unknown[] } };
    location?: {
      id?: unknown;
      clientLocationId?: string;
      practiceName?: string;
      specialties?: string[];
      address?: { addressLine1?: string; addressLine2?: string; city?: string; state?: string; postalCode?: string };
      officePhoneNumber?: string;
      faxPhoneNumber?: string;
      officeHours?: Record<string, { from?: unknown; to?: unknown }>;
      acceptingNewPatients?: boolean;
      designatedSites?: { type?: string; name?: string }[];
      valueBasedPrograms?: { pcmh?: boolean };
      providerQuality?: { recognitionGroups?: unknown[] };
    };
  };
  reviewSummary?: { results?: { averageRating?: number; totalReviews?: number; totalReviewers?: number; recommendedPercentage?: number }[] };
  [field: string]: unknown;
}

/** The holder of the vendor token: the text, or a record with the text in `accessToken`. */
export interface AccessTokenHolder {
  output?: string | { accessToken?: string; [field: string]: unknown };
}
