/** One row of the finder's network list, from the back end or a fixed list, passed on as it is. */
export interface ProviderFinderNetwork {
  /** 1: a link row that opens `ProviderFinderURL`; 0: a row served by the vendor's search. */
  isStatic: number;
  /** The back end's name of the network (such as "GHI"); may be empty or absent. */
  InternalNetworkName?: string;
  /** Title of the row; may hold HTML. */
  ProviderFinderNetworkName?: string;
  /** Text under the title; may hold HTML and line breaks. */
  ProviderFinderNetworkDescription?: string;
  /** Address a link row opens; empty for vendor rows. */
  ProviderFinderURL?: string;
  /** Feature mnemonic the row leads to (such as "ccehsq"). */
  navigateByMnemonic?: string;
  /** "Y" for the network that the cost estimator serves. */
  CCEIndicator?: string;
  /** The vendor's product code of that network. */
  ProductCode?: string;
  [field: string]: unknown;
}

/** The landing-page record of the finder service. */
export interface FinderLandingRecord {
  mnemonic: string;
  landingPageLinkClicked: boolean;
  calledFinderNetworkService: boolean;
  TLEXTEST_RESULTS: FixedNetworkReply;
  TLEXTEST_RESULTS2TIER: FixedNetworkReply;
  TLEXTEST_RESULTS3TIER: FixedNetworkReply;
}

/** A fixed network reply: the back end's form, with the payload as JSON text. */
export interface FixedNetworkReply {
  httpStatusCode: number;
  opstatus: number;
  payload: string;
}
