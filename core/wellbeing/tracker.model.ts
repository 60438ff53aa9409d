// The health trackers as the back end sends them and as the tracker pages
// read them: the insurer's tracker definitions, the member's tracker
// summaries, the graph groups and one shown measurement.
import type { FhirBundleEntry } from '@core/health-record/health-record.model';

/** A normal range that applies to members of one gender and age band. */
export interface TrackerDemographic {
  genderCd?: string;
  ageBandCd?: string;
  ageRangeLow?: number | string | null;
  ageRangeHigh?: number | string | null;
  normalRangeLow?: number | string | null;
  normalRangeHigh?: number | string | null;
}

/** One measure of a tracker definition. */
export interface MeasureDefinition {
  measureId: string | number;
  measureName: string;
  measureDisplayName: string;
  graphGroupName?: string;
  units?: string;
  /** "Time", "Scalar", "Temporal" or the name of a unit group. */
  unitsType?: string;
  /** Texts of a key, a hyphen and a label ("3-Good"). */
  listValues?: string[];
  normalRangeLow?: number | string | null;
  normalRangeHigh?: number | string | null;
  rangeLimitLow?: number | string | null;
  rangeLimitHigh?: number | string | null;
  demographics?: TrackerDemographic[];
  /** Decimal places; set by the trackers service. */
  precision?: number;
}

/** One tracker the insurer offers. */
export interface TrackerDefinition {
  trackerID: string | number;
  trackerName: string;
  /** Image key: the picture is "hti_" + key + ".png". */
  trackerIcon?: string;
  trackerBusinessCategory?: string;
  /** Markup from the back end; shown through the sanitizer only. */
  trackerDesc?: string;
  measuresList: MeasureDefinition[];
}

/** One tracker the member follows, with its last measurement. */
export interface TrackerSummary {
  trackerID: string | number;
  measureId?: string | number;
  measureValue?: string | number | null;
  measureValueUom?: string | null;
  /** An ISO date and a time separated by one blank. */
  measureDate?: string | null;
}

/** One graph group of a tracker: the units of its first measure and its measures by display name. */
export interface GraphGroup {
  units: string;
  measures: MeasureDefinition[];
  /** Written by the parser: the display container of the group's entries. */
  graphType?: string;
}

/** Tracker name, then graph group name. */
export type GraphGroupMap = Record<string, Record<string, GraphGroup>>;

/** The display container of a measurement. */
export interface ContainerType {
  display: string;
  code: string;
  defaultContainer: boolean;
  graphGroup: string;
}

export interface GeneralAttribute {
  name: string;
  value: string;
}

/** One shown measurement of a tracker. */
export interface TrackerEntry {
  detail: string;
  descriptor: string;
  date: string;
  originalDate: string;
  additional: {
    originalObject: FhirBundleEntry;
    creationDate: string;
    code: string;
    providerOrFacility: string;
    informationSource: string;
    hideThis: boolean;
    value: number | string;
    units: string;
    measure: { display: string; code: string; setID: string };
    tracker: string;
    graphType: ContainerType;
    precision: string;
    generalAttributes: Record<'attr1' | 'attr2' | 'attr3' | 'attr4', GeneralAttribute>;
  };
}

/** One measure of an entry as the member typed it, checked. */
export interface TrackerMeasureInput {
  measureName: string;
  value: number | string;
  units: string;
  isTemporalMeasure?: boolean;
  activityName?: string;
  meal?: string;
  isValid?: boolean;
  errmsg?: string;
}

/** One entry as the member typed it: its local date and time and its measures. */
export interface TrackerEntryInput {
  date: Date;
  isEmpty: boolean;
  values: TrackerMeasureInput[];
}

/** Chart rows start with the x text, then one value (or null) per measure of the group. */
export type TrackerChartRow = [string, ...(number | null)[]];

/** A list row: date text, display name, shown value, range text, provider, source, the entry as JSON text. */
export type TrackerListRow = [string, string, string, string, string, string, string];

export interface TrackerChartData {
  graph: Record<string, TrackerChartRow[]>;
  measureList: Record<string, string[]>;
  table: TrackerListRow[];
}
