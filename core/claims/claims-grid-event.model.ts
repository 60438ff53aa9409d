import type { ClaimRow } from './claim-row.model';

/** A row action of the claims grid, as the claims page receives it. */
export interface ClaimsGridEvent {
  /** "1" bookmark, "3" note, "4" details. */
  id: string;
  rowData: ClaimRow;
  /** Position of the claim in the service's listed claims; absent when the grid opens the claim named on entry. */
  index?: number;
}
