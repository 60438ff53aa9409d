/** A label drawn over the centre of a pie chart; its presence makes the pie a donut. */
export interface ChartInsideLabel {
  /** Markup. */
  text?: string;
  /** Markup, at half the font size. */
  subtitle?: string;
  /** Vertical position of the text block in the chart box. */
  top?: string;
  /** Pixels. */
  fontSize?: number;
  color?: string;
  img?: { src: string; style?: Record<string, string> };
}

/** One row of the legend that the chart component draws beside a chart. */
export interface CustomLegendRow {
  color?: string;
  label: string;
  value?: unknown;
  formatValue?: (value: unknown) => string;
}

/** The caller's description of what is charted. */
export interface ChartInfo {
  /** Name of the one measure when `measureList` is absent. */
  name?: string;
  /** Units of the values. */
  units?: string;
  /** The measure family; "cholesterol" and "triglycerides" fix series names and colours. */
  measure?: string;
  /** "line" or "bar". */
  graphType?: string;
  /** Names of several measures, one series each. */
  measureList?: string[];
  /** Pixels; replace the options' sizes. */
  height?: number;
  width?: number;
  insideLabel?: ChartInsideLabel;
  /** Absent counts as true. */
  useCustomLegend?: boolean;
  backgroundColor?: string;
  /** Absent counts as true. */
  enableInteractivity?: boolean;
  colorList?: string[];
  format?: (value: unknown) => string;
  /** Written by the kit: one row per slice. */
  customLegendRows?: CustomLegendRow[];
}
