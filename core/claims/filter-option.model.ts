/** One option of a claim filter facet with the number of rows it would list. */
export interface FilterOption {
  selected: boolean;
  /** The label part of the value; absent for types. */
  lblName?: string;
  count: number;
  type?: string;
  categoryId?: string;
  providernumber?: string;
  status?: string;
  action?: string;
}
