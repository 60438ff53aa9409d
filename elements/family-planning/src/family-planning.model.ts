// Records of the family-planning page.

/** A link of a link list: its text and what a press does. */
export interface FamPlanLink {
  text: string;
  onClick: () => void;
}

/** A cost estimate at the provider-search vendor. */
export interface CostEstimateLink {
  text: string;
  /** The vendor's search key. */
  search: string;
  /** The vendor's query text. */
  query: string;
}

/** The actions the tab builders' links and hooks lead to. */
export interface FamPlanActions {
  providerSearch: (value: string, search: string, type: string) => void;
  navigate: (mnemonic: string) => void;
  openUrl: (address: string) => void;
  openCollegeTuition: () => void;
}
