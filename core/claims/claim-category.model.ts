/** One of the member's own claim categories. */
export interface ClaimCategory {
  categoryId: string;
  category: string;
  /** Written by the claims grid: the number of listed claims in the category. */
  categoryCount?: number;
}
