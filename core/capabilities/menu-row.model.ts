/** One row of a header flyout menu. */
export interface MenuRow {
  text: string;
  onClick: () => void;
}
