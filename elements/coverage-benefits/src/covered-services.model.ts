// The covered-services slide-out's records: tier sections with their search
// keywords, the browse and grouped lists, and the texts with a link in them.

export interface SectionText {
  text: string;
  /** The medical service panel key the title opens. */
  click?: string;
  underline?: boolean;
}

export interface TierRow {
  rtxCol0Desc: string;
  rtxCol0SubDesc: string;
  rtxCol1Desc: string;
}

export interface TierSection {
  rtxHeader: SectionText;
  rtxSubHeader: SectionText;
  keywords: string[];
  rows: TierRow[];
}

export interface CategoryRow {
  text: string;
  isSubCategory: boolean;
  categoryName: string;
  subCategories: CategoryRow[];
  tierSectionData: TierSection[];
  /** Selectable pharmacy categories list their benefits; the others show their sections. */
  opensSubCategories: boolean;
}

export interface BrowseList {
  header: string;
  rows: CategoryRow[];
}

export interface GroupedRow {
  lblCol0: string;
  tierSectionData: TierSection[];
  searchText: string;
}

export interface GroupedCategory {
  header: string;
  rows: GroupedRow[];
}

/** A text with at most one link in it; a click acts only on the link words. */
export interface LinkedText {
  before: string;
  linkWords?: string;
  after?: string;
  action?: 'pharmacyservices' | 'davisvision' | 'unitedconcordia';
}

export type BrowseAction = 'none' | 'coverage' | 'pharmacy';

export const DISCLAIMER = 'The above information is a benefit snapshot and does not contain all your benefit information. Please refer to your Summary of '
  + 'Benefits & Coverage document or your Benefits at a Glance document for additional information.';
export const NO_RESULTS_GENERIC = 'Try using another search term or browse categories above';
export const NO_RESULTS = 'Try using another search term or browse categories above.';

export interface PopupData {
  headerText: string;
  keywordSearchTerm: string;
  browseLink: { text: string; isVisible: boolean; action: BrowseAction };
  /** Browse form: one browse list, or a pharmacy category's sub-category rows. */
  segCategories: { browse: BrowseList[]; subRows: CategoryRow[]; grouped: GroupedCategory[]; isVisible: boolean };
  segTierData: { data: TierSection[]; isVisible: boolean };
  rtxDisclaimer: { text: string; isVisible: boolean };
  rtxDrugSearch: { text: LinkedText | undefined; isVisible: boolean };
  rtxNoResults: { text: LinkedText; isVisible: boolean };
  conBackLink: { text: string; isVisible: boolean; searchText: string };
  segTierDataMaster: TierSection[];
  segCategoriesMaster: BrowseList[];
}

export function resetPopupData(): PopupData {
  return {
    headerText: '',
    keywordSearchTerm: '',
    browseLink: { text: 'Browse Categories', isVisible: false, action: 'none' },
    segCategories: { browse: [], subRows: [], grouped: [], isVisible: false },
    segTierData: { data: [], isVisible: false },
    rtxDisclaimer: { text: DISCLAIMER, isVisible: false },
    rtxDrugSearch: { text: undefined, isVisible: false },
    rtxNoResults: { text: { before: NO_RESULTS_GENERIC }, isVisible: false },
    conBackLink: { text: '', isVisible: false, searchText: '' },
    segTierDataMaster: [],
    segCategoriesMaster: [],
  };
}
