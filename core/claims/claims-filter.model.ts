import type { ClaimCategory } from './claim-category.model';

/** The six facets of the claim filters. */
export type ClaimFacet = 'members' | 'types' | 'categories' | 'providers' | 'statuses' | 'actions';

export type FacetLists = Record<ClaimFacet, string[]>;

/** The category working state; the claims service keeps its last-change records in the same record. */
export interface ClaimCategoriesState {
  events: Record<string, unknown>;
  userCategoryList: ClaimCategory[];
  isAddingNewCategory: boolean;
  /** Claim index of the claim whose category was changed last; -1 at start. */
  newlyUpdatedClaimsRowIndex: number;
  recentlyUpdatedClaimCategory?: string;
  recentlyUpdatedClaimId?: string | null;
  isGetUserCategoriesInBackground?: boolean;
}

/** The filter state of the claims service. */
export interface ClaimsFilterState {
  /** Texts "key|label" per facet (types carry no label). */
  values: FacetLists;
  selected: FacetLists & { isBookmarked: boolean; hasNotes: boolean };
  categories: ClaimCategoriesState;
  /** The search range, yyyy-MM-dd. */
  calFromDate: string;
  calToDate: string;
}
