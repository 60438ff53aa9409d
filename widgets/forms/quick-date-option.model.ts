/** One preset range of the date picker's quick-date menu, built by the caller. */
export interface QuickDateOption {
  /** "custom" is taken by the menu's built-in last entry. */
  key: string;
  label: string;
  startDate: Date;
  endDate: Date;
  /** The first option with this set is applied when the options arrive and again once the view is built. */
  selected?: boolean;
}
