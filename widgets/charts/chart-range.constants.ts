/** The date ranges that a chart may offer; the value is the button's text and the end of its id. */
export enum ChartRange {
  ALL = 'All',
  DAY = 'Day',
  WEEK = 'Week',
  MONTH = 'Month',
  YEAR = 'Year',
}

/** Length of each range in days; "All" runs from the earliest row. */
export const CHART_RANGE_DAYS: Readonly<Record<ChartRange, number | undefined>> = {
  [ChartRange.ALL]: undefined,
  [ChartRange.DAY]: 1,
  [ChartRange.WEEK]: 7,
  [ChartRange.MONTH]: 31,
  [ChartRange.YEAR]: 365,
};

/** Date pattern of the horizontal axis labels for each range. */
export const CHART_RANGE_AXIS_FORMAT: Readonly<Record<ChartRange, string>> = {
  [ChartRange.ALL]: 'd MMM y',
  [ChartRange.DAY]: 'd MMM ha',
  [ChartRange.WEEK]: 'EEE MMM d',
  [ChartRange.MONTH]: 'MMM d',
  [ChartRange.YEAR]: 'd MMM y',
};

/** Colour of a series that the series toggle has hidden. */
export const HIDDEN_SERIES_COLOR = '#CCCCCC';
