/** A picked range as the date picker reports it: each end as "MMM d, y", the empty text when unset. */
export interface RangeDateSelection {
  fromDate: string;
  toDate: string;
}
