/** The value types of a chart column. */
export type ChartColumnType = 'date' | 'datetime' | 'number' | 'string';

/** Properties of a chart column. */
export interface ChartColumnProperties {
  /** True: the tooltip text is markup. */
  html?: boolean;
  /** The CSS class given to the column's cells. */
  className?: string;
  /** An inline style of the column, used for widths. */
  style?: string;
}

/** One column description handed to the renderer. */
export interface ChartColumn {
  type: ChartColumnType;
  /** The column header of a table, the series name of a graph. */
  label: string;
  /** "tooltip" marks the column that holds each row's tooltip. */
  role?: string;
  p?: ChartColumnProperties;
}
