import type { ClaimCategory } from './claim-category.model';

/** One row of the manage-categories list. */
export interface ManageCategoryRow {
  /** The category; the empty record for "Uncategorized". */
  category: ClaimCategory | Record<string, never>;
  label: string;
  /** Claims in the category; absent for "Uncategorized". */
  count?: number;
  /** Each row and its menu lie above the rows after it. */
  zIndex: number;
  /** Absent for "Uncategorized", which has no menu. */
  menuIcon?: string;
  showMenuIcon: boolean;
  showMenu: boolean;
  menuItems: string[];
  showRenameInput: boolean;
  renamePlaceholder: string;
}
