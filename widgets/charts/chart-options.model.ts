/** Options of one axis. */
export interface ChartAxisOptions {
  title?: string;
  /** Date pattern of the axis labels. */
  format?: string;
  textPosition?: string;
  textStyle?: ChartTextStyle;
  gridlines?: { color?: string; count?: number };
  viewWindow?: { min?: number | Date | null; max?: number | Date | null };
  [key: string]: unknown;
}

export interface ChartTextStyle {
  color?: string;
  fontSize?: number;
  fontName?: string;
  [key: string]: unknown;
}

/** Options of one series of a graph. */
export interface ChartSeriesOption {
  color?: string;
  pointShape?: { type: string };
  /** "line", "bars" or "steppedArea". */
  type?: string;
  enableInteractivity?: boolean;
  tooltip?: boolean;
  visibleInLegend?: boolean;
  lineWidth?: number;
  [key: string]: unknown;
}

/** The option record of one chart, as the chart classes and the renderer share it. */
export interface ChartOptions {
  title?: string;
  titleTextStyle?: ChartTextStyle;
  height?: number | string | null;
  width?: number | string | null;
  backgroundColor?: string;
  hAxis?: ChartAxisOptions;
  vAxis?: ChartAxisOptions;
  legend?: { alignment?: string; position?: string; textStyle?: ChartTextStyle; maxLines?: number; [key: string]: unknown };
  crosshair?: { trigger?: string; orientation?: string; color?: string; opacity?: string | number };
  interpolateNulls?: boolean;
  pointsVisible?: boolean;
  pointSize?: number;
  lineWidth?: number;
  dataOpacity?: number;
  chartArea?: { width?: string | number; height?: string | number };
  focusTarget?: string;
  tooltip?: { isHtml?: boolean; trigger?: string; [key: string]: unknown };
  enableInteractivity?: boolean;
  series?: ChartSeriesOption[];
  seriesType?: string;
  isStacked?: boolean;
  bar?: { groupWidth?: string };
  slices?: { color?: string }[];
  pieSliceText?: string;
  pieHole?: number;
  /** Table charts. */
  page?: string;
  pageSize?: number;
  sort?: string;
  sortColumn?: number | null;
  sortAscending?: boolean | null;
  alternatingRowStyle?: boolean;
  allowHtml?: boolean;
  cssClassNames?: Partial<Record<ChartTableClassKey, string>>;
  [key: string]: unknown;
}

/** The parts of a table chart whose class names the options may set. */
export type ChartTableClassKey =
  | 'headerRow'
  | 'tableRow'
  | 'oddTableRow'
  | 'selectedTableRow'
  | 'hoverTableRow'
  | 'headerCell'
  | 'tableCell';
