// The insurer's tracker catalogue of the development back end: ten invented
// tracker definitions with their measures, units, graph groups, display
// containers, normal ranges and icon keys. Measure names are unique across
// the catalogue, so a stored measurement names its tracker by its measure.

export interface SampleDemographic {
  genderCd: 'M' | 'F';
  ageBandCd: string;
  /**
   * The age bounds are optional: both Waist entries use the band 'Any' and give no bounds.
   */
  ageRangeLow?: number;
  ageRangeHigh?: number;
  /**
   * Either bound may be missing here too. The Waist entries set only the upper one, 35 for 'F' and
   * 40 for 'M'.
   */
  normalRangeLow?: number;
  normalRangeHigh?: number;
}

export interface SampleMeasure {
  /**
   * Given by m() from a running counter, so it follows the order of the catalogue: Systolic is
   * 100, Diastolic 101, Weight 102, and Retinal Imaging at the end 123. Inserting a measure in the
   * middle shifts the id of each one after it.
   */
  measureId: number;
  /**
   * The key measureNamed() searches by, and the code written into each stored measurement.
   * Renaming a measure means renaming it in the seeds as well, because measurement() throws on a
   * name it can't find.
   */
  measureName: string;
  measureDisplayName: string;
  /**
   * Measures with the same letter within a tracker form one group, as Systolic and Diastolic do
   * with 'A'. The letters start again at 'A' in each tracker, so a letter means nothing without
   * its tracker.
   */
  graphGroupName: string;
  /**
   * Also the fallback unit of a stored measurement whose seed or entry names none. It is empty for
   * plain counts and scores.
   */
  units: string;
  /**
   * The value 'Temporal' has an effect in measurement(): the value is then stored as text in
   * valueString, even if it was given as a number.
   */
  unitsType: string;
  /**
   * Empty unless the measure is picked from a list. Each entry starts with its number, and the
   * sample measurements store that number alone.
   */
  listValues: string[];
  /**
   * A missing bound means the range is open on that side: HDL has only a low of 40, LDL only a
   * high of 100.
   */
  normalRangeLow?: number;
  normalRangeHigh?: number;
  /**
   * Wider than the normal range where both are given: Systolic has limits of 40 to 300 around a
   * normal range of 90 to 120.
   */
  rangeLimitLow?: number;
  rangeLimitHigh?: number;
  /**
   * Holds normal ranges that depend on the person. Waist uses it and therefore has no normal range
   * of its own on the measure.
   */
  demographics: SampleDemographic[];
  /** How the measure is shown: "line", "bar", "table", "list" or "log" (kept by the store, not sent in the catalogue). */
  container: string;
  /** Decimal places the store writes into each measurement. */
  precision: number;
}

export interface SampleTracker {
  /**
   * Stored measurements carry this number as text in their category code, next to the tracker's
   * name.
   */
  trackerID: number;
  /**
   * Serves as a key: trackerNamed() matches it exactly, the followed trackers are listed by it,
   * and splitNewEntry() compares it to reject an entry that mixes trackers. It has to stay unique.
   */
  trackerName: string;
  trackerIcon: string;
  trackerBusinessCategory: string;
  /**
   * An HTML fragment, so an ampersand is written as &amp; here, while trackerName is plain text
   * and keeps the bare sign.
   */
  trackerDesc: string;
  measuresList: SampleMeasure[];
}

/**
 * The four picked fields have no sensible default, so the compiler demands them in each seed; the
 * others may be left to m().
 */
type MeasureSeed = Partial<SampleMeasure> & Pick<SampleMeasure, 'measureName' | 'graphGroupName' | 'units' | 'unitsType'>;

/**
 * Module state that advances once per m() call while the catalogue literal is evaluated. It must
 * be declared above the catalogue, since m() reads it during loading.
 */
let nextMeasureId = 100;
/**
 * Fills a seed up to a full measure. The seed is spread last, so its fields win over the defaults:
 * Waist Measurement keeps its display name 'Waist', while Systolic gets its own name. A field
 * passed explicitly as undefined would also replace the default, so leave out what isn't wanted.
 */
function m(seed: MeasureSeed): SampleMeasure {
  return {
    measureId: nextMeasureId++,
    measureDisplayName: seed.measureName,
    listValues: [],
    demographics: [],
    container: 'line',
    precision: 1,
    ...seed,
  };
}

const MOOD_LIST = ['1-Poor', '2-Fair', '3-Good', '4-Very Good', '5-Excellent'];
const INTENSITY_LIST = ['1-Light', '2-Moderate', '3-Vigorous'];

/**
 * Built once on load and shared by all callers. The readonly type protects only the outer array,
 * not the trackers and measures inside, so treat those as fixed as well.
 */
export const TRACKER_CATALOGUE: readonly SampleTracker[] = [
  {
    trackerID: 1, trackerName: 'Blood Pressure', trackerIcon: 'bloodpressure', trackerBusinessCategory: 'Biometrics',
    trackerDesc: '<p>Track your <b>blood pressure</b>: the top number (systolic) and the bottom number (diastolic).</p>',
    measuresList: [
      m({ measureName: 'Systolic', graphGroupName: 'A', units: 'mmHg', unitsType: 'pressure', normalRangeLow: 90, normalRangeHigh: 120, rangeLimitLow: 40, rangeLimitHigh: 300, precision: 0 }),
      m({ measureName: 'Diastolic', graphGroupName: 'A', units: 'mmHg', unitsType: 'pressure', normalRangeLow: 60, normalRangeHigh: 80, rangeLimitLow: 20, rangeLimitHigh: 200, precision: 0 }),
    ],
  },
  {
    trackerID: 2, trackerName: 'Body Measurement', trackerIcon: 'bodymeasurement', trackerBusinessCategory: 'Biometrics',
    trackerDesc: '<p>Track your weight, height and waist.</p>',
    measuresList: [
      m({ measureName: 'Weight', graphGroupName: 'A', units: 'lb', unitsType: 'mass', rangeLimitLow: 50, rangeLimitHigh: 1000, precision: 0 }),
      m({ measureName: 'Height', graphGroupName: 'B', units: 'in', unitsType: 'length', rangeLimitLow: 24, rangeLimitHigh: 96, precision: 0 }),
      m({
        measureName: 'Waist Measurement', measureDisplayName: 'Waist', graphGroupName: 'C', units: 'in', unitsType: 'length', rangeLimitLow: 10, rangeLimitHigh: 80, precision: 0,
        demographics: [{ genderCd: 'F', ageBandCd: 'Any', normalRangeHigh: 35 }, { genderCd: 'M', ageBandCd: 'Any', normalRangeHigh: 40 }],
      }),
      m({ measureName: 'Body Mass Index', graphGroupName: 'D', units: '', unitsType: 'Scalar', normalRangeLow: 18.5, normalRangeHigh: 24.9, rangeLimitLow: 5, rangeLimitHigh: 90 }),
    ],
  },
  {
    trackerID: 3, trackerName: 'Cholesterol', trackerIcon: 'cholesterol', trackerBusinessCategory: 'Biometrics',
    trackerDesc: '<p>Track your cholesterol from your lab results.</p>',
    measuresList: [
      m({ measureName: 'HDL', graphGroupName: 'A', units: 'mg/dL', unitsType: 'mass/volume', normalRangeLow: 40, rangeLimitLow: 1, rangeLimitHigh: 200, precision: 0 }),
      m({ measureName: 'LDL', graphGroupName: 'A', units: 'mg/dL', unitsType: 'mass/volume', normalRangeHigh: 100, rangeLimitLow: 1, rangeLimitHigh: 400, precision: 0 }),
      m({ measureName: 'Total Cholesterol', measureDisplayName: 'Total', graphGroupName: 'A', units: 'mg/dL', unitsType: 'mass/volume', normalRangeHigh: 200, rangeLimitLow: 1, rangeLimitHigh: 600, precision: 0 }),
      m({ measureName: 'Triglycerides', graphGroupName: 'B', units: 'mg/dL', unitsType: 'mass/volume', normalRangeHigh: 150, rangeLimitLow: 1, rangeLimitHigh: 2000, precision: 0 }),
    ],
  },
  {
    trackerID: 4, trackerName: 'Blood Glucose', trackerIcon: 'bloodglucose', trackerBusinessCategory: 'Biometrics',
    trackerDesc: '<p>Track your blood sugar.</p>',
    measuresList: [
      m({ measureName: 'Glucose', measureDisplayName: 'Blood Glucose', graphGroupName: 'A', units: 'mg/dL', unitsType: 'mass/volume', normalRangeLow: 70, normalRangeHigh: 99, rangeLimitLow: 10, rangeLimitHigh: 600, precision: 0 }),
    ],
  },
  {
    trackerID: 5, trackerName: 'A1C', trackerIcon: 'a1c', trackerBusinessCategory: 'Biometrics',
    trackerDesc: '<p>Track your hemoglobin A1C, the average blood sugar of the last months.</p>',
    measuresList: [
      m({ measureName: 'Hemoglobin A1C', graphGroupName: 'A', units: '', unitsType: 'Scalar', normalRangeLow: 4, normalRangeHigh: 5.6, rangeLimitLow: 2, rangeLimitHigh: 20 }),
    ],
  },
  {
    trackerID: 6, trackerName: 'Sleep', trackerIcon: 'sleep', trackerBusinessCategory: 'General Well-Being',
    trackerDesc: '<p>Track how long you sleep and how often you wake up.</p>',
    measuresList: [
      m({ measureName: 'Sleep Duration', graphGroupName: 'A', units: 'min', unitsType: 'Time', normalRangeLow: 420, normalRangeHigh: 540, rangeLimitLow: 0, rangeLimitHigh: 1440, container: 'bar', precision: 0 }),
      m({ measureName: 'Times Woken', graphGroupName: 'B', units: '', unitsType: 'Scalar', rangeLimitLow: 0, rangeLimitHigh: 50, container: 'bar', precision: 0 }),
    ],
  },
  {
    trackerID: 7, trackerName: 'Activity & Exercise', trackerIcon: 'activity', trackerBusinessCategory: 'General Well-Being',
    trackerDesc: '<p>Track your workouts &amp; daily activity.</p>',
    measuresList: [
      m({ measureName: 'Duration', graphGroupName: 'A', units: 'min', unitsType: 'Time', rangeLimitLow: 0, rangeLimitHigh: 1440, container: 'bar', precision: 0 }),
      m({ measureName: 'Steps', graphGroupName: 'B', units: '', unitsType: 'Scalar', rangeLimitLow: 0, rangeLimitHigh: 100000, container: 'bar', precision: 0 }),
      m({ measureName: 'Intensity', graphGroupName: 'C', units: '', unitsType: 'Scalar', listValues: INTENSITY_LIST, container: 'list', precision: 0 }),
      m({ measureName: 'Flights Climbed', graphGroupName: 'D', units: '', unitsType: 'Scalar', rangeLimitLow: 0, rangeLimitHigh: 500, container: 'bar', precision: 0 }),
    ],
  },
  {
    trackerID: 8, trackerName: 'Nutrition', trackerIcon: 'nutrition', trackerBusinessCategory: 'Biometrics',
    trackerDesc: '<p>Track what you eat: calories and nutrients of a meal.</p>',
    measuresList: [
      m({ measureName: 'Calories', graphGroupName: 'A', units: '', unitsType: 'Scalar', rangeLimitLow: 0, rangeLimitHigh: 10000, container: 'bar', precision: 0 }),
      m({ measureName: 'Carbohydrates', graphGroupName: 'B', units: 'g', unitsType: 'mass', rangeLimitLow: 0, rangeLimitHigh: 2000, precision: 0 }),
      m({ measureName: 'Protein', graphGroupName: 'B', units: 'g', unitsType: 'mass', rangeLimitLow: 0, rangeLimitHigh: 2000, precision: 0 }),
    ],
  },
  {
    trackerID: 9, trackerName: 'Mood', trackerIcon: 'mood', trackerBusinessCategory: 'General Well-Being',
    trackerDesc: '<p>Track how you feel each day.</p>',
    measuresList: [
      m({ measureName: 'Mood Rating', measureDisplayName: 'Mood', graphGroupName: 'A', units: '', unitsType: 'Scalar', listValues: MOOD_LIST, container: 'bar', precision: 0 }),
    ],
  },
  {
    trackerID: 10, trackerName: 'Eye Exam', trackerIcon: 'eyeexam', trackerBusinessCategory: 'Exams/Screenings',
    trackerDesc: '<p>Keep the dates of your eye examinations.</p>',
    measuresList: [
      m({ measureName: 'Dilated Eye Exam', graphGroupName: 'A', units: '', unitsType: 'Temporal', container: 'log' }),
      m({ measureName: 'Retinal Imaging', graphGroupName: 'A', units: '', unitsType: 'Temporal', container: 'log' }),
    ],
  },
];

/** The catalogue as the back end sends it: without the store's own fields. */
export function catalogueReply(): unknown[] {
  // Copies each tracker and measure, dropping container and precision through the rest pattern, so
  // the catalogue itself keeps them for measurement(). The copies are shallow: listValues and
  // demographics are still the catalogue's own arrays.
  return TRACKER_CATALOGUE.map((t) => ({
    ...t,
    measuresList: t.measuresList.map(({ container: _c, precision: _p, ...rest }) => rest),
  }));
}

/**
 * Exact and case-sensitive; an unknown name gives undefined.
 */
export function trackerNamed(name: string): SampleTracker | undefined {
  return TRACKER_CATALOGUE.find((t) => t.trackerName === name);
}

/** The tracker and measure of a measure name. */
export function measureNamed(name: string): { tracker: SampleTracker; measure: SampleMeasure } | undefined {
  // Walks the trackers in order and stops at the first hit, which is the only one as long as
  // measure names stay unique.
  for (const tracker of TRACKER_CATALOGUE) {
    // Compares the measure name, not the display name: 'Waist Measurement' is found, 'Waist' is
    // not.
    const measure = tracker.measuresList.find((mm) => mm.measureName === name);
    // The tracker is returned too, because a stored measurement needs its id and name for the
    // category.
    if (measure) return { tracker, measure };
  }
  // Callers must handle this case: measurement() throws on it, while splitNewEntry() turns it into
  // a reason text.
  return undefined;
}
