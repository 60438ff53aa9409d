/** What the claims page and grid tell each other about the category panel. */
export interface ManageCategoryTrigger {
  onGridClick?: boolean;
  onManageClick?: boolean;
  manageCatVal?: boolean;
}
