/** The detail of the document event `navigateByMnemonic`. */
export interface NavigationRequest {
  /** Navigation target: a mnemonic, optionally followed by "?" and name=value pairs joined by "&". */
  input: string;
  /** Passed through to the dispatch; false unless the caller says otherwise. */
  doAction?: boolean;
  /** Close every open slide-out first; a request without it counts as false. */
  closeAllSlideout?: boolean;
  /**
   * The finder could not read the plan's networks: while this request runs, the landing-page check of
   * whichever bundle answers it lets the member through, as the asking bundle's own check would.
   */
  passLandingPage?: boolean;
}

/** One name=value pair of a navigation target; also the resource centre's parameter record. */
export interface NavigationParameter {
  name: string;
  value: string;
}

/** The state handed with a route change; the target page reads it from the history state. */
export interface NavigationState {
  name?: string;
  parameters?: NavigationParameter[];
  params?: { parameters: NavigationParameter[] };
  claimID?: string;
  /** The well-being pages open on a part of the page: "challenges" or "addprogram". */
  goto?: string;
  /** The spending page opens the reimbursement request on arrival. */
  openReimbursment?: boolean;
  /** The spending page opens this tab on arrival ("transactions"). */
  tab?: string;
}

/** A navigation target split into its mnemonic and parameters. */
export interface ParsedNavigationTarget {
  mnemonic: string;
  parameters: NavigationParameter[];
}
