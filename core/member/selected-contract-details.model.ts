/** Session-storage key of the chosen account, shared by every bundle. */
export const SELECTED_CONTRACT_DETAILS_KEY = 'selectedContractDetails';

/** The chosen account as stored under `selectedContractDetails` and sent with `multiselect.switchAccount`. */
export interface SelectedContractDetails {
  /** Contract index. */
  index: number;
  /** Entry index in the multi-select coverages. */
  multiSelectIndex: number;
  clientId: string;
  /** The entry's `coverageStatus`. */
  status: string;
}
