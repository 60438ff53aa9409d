/** The `recordType` of a usage record; the values travel to the back end. */
export enum UsageRecordType {
  /** Time spent in a feature. */
  OPERATION = 'o',
  /** A one-off action. */
  ACTION = 'a',
}
