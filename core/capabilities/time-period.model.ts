/** One time-of-day period of the metrics table; start and end are hhmm numbers. */
export interface TimePeriod {
  start: number;
  end: number;
  /** Length in milliseconds. */
  duration: number;
}
