/** One labelled cell of a claim detail panel. */
export interface ClaimDetailCell {
  label: string;
  /** Text, or a number for the pharmacy quantity. */
  value: string | number;
  isVisible: boolean;
  /** On the first cell of a group only: the whole group is shown. */
  showRow?: boolean;
  /** On the "My Cost" cell of a medical line: the brand's colour. */
  brandedColor?: string;
  /** On the same cell: "= " or "". */
  showEqual?: string;
}
