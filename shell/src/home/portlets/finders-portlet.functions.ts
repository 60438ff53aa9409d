// The finders portlet's cards: the kinds of coverage and cost estimate the
// member may search, and the care-programme specialties.

export interface PortletEntry { key: string; label: string }

/**
 * The empty string stands for a card not built yet.
 */
export type FinderCardType = 'RegularFinderAndCCEFinderCard' | 'RegularFinderCard' | '';

/**
 * Used when the setting is absent. Written without blanks after the commas, because isVBIDGroup
 * does not trim.
 */
export const VBID_GROUPS_DEFAULT = '10261054,10261053,10261064,10261065,10261066,10261052,10261055,10261056,10261060,10261061,10261062,10261063';
/**
 * Key and label are the same because the chosen key is handed to the medical search as the
 * specialty.
 */
export const VBID_ENTRIES: readonly PortletEntry[] = ['Cardiology', 'Endocrinology', 'Podiatry'].map((k) => ({ key: k, label: k }));

/** What the cards are built from. */
export interface FinderPortletFacts {
  hasMedical: boolean;
  rollupBrand: string;
  /**
   * Asked with the capability's mnemonic while the lists are being built.
   */
  isEnabled(mnemonic: string): boolean;
  /** The app is the main or sibling brand's own app. */
  ownBrandApp: boolean;
  administratorsApp: boolean;
  cceMember: boolean;
  hidingCaps: boolean;
}

/**
 * The order matters: the first entry is what the arrow uses when the member has chosen nothing.
 */
export function coveredProviderEntries(f: FinderPortletFacts): PortletEntry[] {
  const list: PortletEntry[] = [];
  if (f.hasMedical) list.push({ key: 'MedicalKey', label: 'Medical' });
  if (f.isEnabled('vision_davisvision')) list.push({ key: 'VisionKey', label: 'Vision' });
  // The capability's name depends on the brand: WKQ asks for pharmwkq.
  if (f.isEnabled(`pharm${f.rollupBrand.toLowerCase()}`)) list.push({ key: 'PharmacyKey', label: 'Pharmacy' });
  if (f.isEnabled('dental_unitedconcordia')) list.push({ key: 'DentalKey', label: 'Dental' });
  return list;
}

/**
 * Two separate routes: the brand's own app needs the ccehsq capability, while an administrators'
 * app needs a cost member and ignores that capability.
 */
export function procedureCostSearch(f: FinderPortletFacts): boolean {
  return (f.isEnabled('ccehsq') && f.ownBrandApp) || (f.administratorsApp && f.cceMember);
}

/**
 * Does not look at hidingCaps, so callers check cardType before showing these entries.
 */
export function costEstimateEntries(f: FinderPortletFacts): PortletEntry[] {
  const list: PortletEntry[] = [];
  if (procedureCostSearch(f)) list.push({ key: 'Medical ProcedureKey', label: 'Medical Procedure' });
  if (f.isEnabled('drugprices')) list.push({ key: 'Pharmacy DrugKey', label: 'Pharmacy Drug' });
  return list;
}

/**
 * Hidden capabilities win over the rest. Otherwise one usable cost estimate is enough for the
 * combined card, the same two conditions that give costEstimateEntries an entry.
 */
export function cardType(f: FinderPortletFacts): Exclude<FinderCardType, ''> {
  return !f.hidingCaps && (procedureCostSearch(f) || f.isEnabled('drugprices')) ? 'RegularFinderAndCCEFinderCard' : 'RegularFinderCard';
}

/** The group is one of the setting's parts, compared as they are (not trimmed). */
export function isVBIDGroup(group: string | undefined, setting: string): boolean {
  // The empty group is ruled out explicitly, because splitting an empty setting gives one empty
  // part, which would match it.
  return group !== undefined && group !== '' && setting.split(',').includes(group);
}

/**
 * Only vision and dental carry their key, since they share a kind and the caller must still tell
 * them apart.
 */
export type CoveredAction = { kind: 'visionOrDental'; key: string } | { kind: 'pharmacy' } | { kind: 'finder' };

/**
 * Decides by prefix, so VisionKey and DentalKey share a route. MedicalKey, an empty key and
 * unknown keys fall through to the finder.
 */
export function coveredProviderAction(key: string): CoveredAction {
  if (key.startsWith('Vision') || key.startsWith('Dental')) return { kind: 'visionOrDental', key };
  if (key.startsWith('Pharmacy')) return { kind: 'pharmacy' };
  return { kind: 'finder' };
}
