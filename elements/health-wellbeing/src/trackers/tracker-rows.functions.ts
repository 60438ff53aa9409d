// The rows of the trackers page (each followed tracker with its last
// measurement) and the sections of the tracker picker (the trackers not
// followed yet, by business category, three to a row).
import { common } from '@core/common/common';
import type { MeasureDefinition, TrackerDefinition, TrackerSummary } from '@core/wellbeing/tracker.model';
import { conversionUnits, listLabel, listValueFor } from './tracker-chart-data.functions';
import { errorNote } from './tracker-parsing.functions';

export interface TrackerRow {
  /**
   * The whole catalogue entry travels with the row. When the row is pressed, the page reads the
   * tracker's name back from here to load its details.
   */
  conSegTrackersRow: { skin: string; focusSkin: string; info: { tracker: TrackerDefinition } };
  imgIcon: { src: string; imageWhenFailed: string };
  rtxTitle: string;
  rtxLastMeasurementValue: string;
  rtxLastMeasurementName: string;
  rtxDate: string;
  imgArrow: string;
}

export interface PickerCell {
  info: { section: number; row: number; item: number; tracker: TrackerDefinition; isSelected: boolean };
}

/**
 * The three arrays run in parallel: the same index means the same cell in each. A place without a
 * tracker still takes up its index, as undefined, a hidden image and an empty label.
 */
export interface PickerRow {
  conTrackerAdd: (PickerCell | undefined)[];
  imgTrackerAdd: (string | { isVisible: false })[];
  lblTrackerAdd: string[];
}

export type PickerSection = [{ lblTrackersAddHeader: string }, PickerRow[]];

/** "hti_" + the icon key + ".png"; the default picture without a key. */
export function trackerIconFile(tracker: Pick<TrackerDefinition, 'trackerIcon'>): string {
  return `hti_${tracker.trackerIcon ? tracker.trackerIcon : 'default'}.png`;
}

/**
 * Ids are compared as text, so 5 and "5" name the same tracker.
 */
export function getTrackerFromID(masterList: readonly TrackerDefinition[], id: unknown): TrackerDefinition | undefined {
  return masterList.find((t) => String(t.trackerID) === String(id));
}

export function getMeasureFromID(tracker: TrackerDefinition | undefined, id: unknown): MeasureDefinition | undefined {
  return tracker?.measuresList.find((m) => String(m.measureId) === String(id));
}

/** The last value as the row shows it, and its unit. */
export function lastValueOf(tracker: TrackerDefinition, measure: MeasureDefinition | undefined, summary: TrackerSummary, scalarUnits: Readonly<Record<string, string>>): { value: string; unit: string } {
  let unit = summary.measureValueUom ?? '';
  const raw = summary.measureValue;
  // A missing value blanks the unit too, so no unit stands alone. A reading of 0 passes on, since
  // its text is "0".
  if (raw === undefined || raw === null || String(raw) === '') return { value: '', unit: '' };
  // Text cannot be converted, so it goes out as stored, with its stored unit. For a Temporal
  // measure the value is blank, and the row then drops the unit as well.
  if (!common.string.isNumeric(String(raw))) return { value: measure?.unitsType === 'Temporal' ? '' : String(raw), unit };
  let value: number = Number.parseFloat(String(raw));
  // An unknown measure gets an empty definition, which matches none of the special cases below and
  // so reaches the last return.
  const m = measure ?? ({ measureName: '', measureDisplayName: '', measureId: '' } as MeasureDefinition);
  if (unit !== '') {
    try {
      // The unit changes only once the conversion has returned. If it raises, value and unit both
      // stay as stored and still belong together.
      value = common.units.convert(value, conversionUnits(unit, m), conversionUnits(m.units ?? '', m), m.unitsType ?? '', m.precision ?? -1);
      unit = m.units ?? '';
    } catch (error) {
      console.log(`**** [buildTrackerRows] caught error : ${errorNote(error)} (ECF150091)`);
    }
  }
  if (tracker.trackerName === 'Sleep' && m.unitsType === 'Time') return { value: String(common.time.formatMinsForDisplay(value)), unit: '' };
  if (tracker.trackerName === 'Body Measurement' && m.measureName === 'Height') {
    // The unit is the measure's own by now, or the stored one if the conversion above failed. A
    // number without a unit is taken as inches. This call has no catch of its own: an error here
    // costs the row in buildTrackerRows.
    const inches = unit === '' ? value : common.units.convert(value, conversionUnits(unit, m), 'in', 'length', m.precision ?? -1);
    return { value: String(common.string.formatInchesForDisplay(inches)), unit: '' };
  }
  if ((m.listValues ?? []).length > 0) {
    // A number that matches no list value is shown as it is.
    const match = listValueFor(m.listValues, value);
    return { value: match ? listLabel(match) : String(value), unit: '' };
  }
  // The own-property check keeps a measure name such as "constructor" from picking up an inherited
  // member.
  if (m.unitsType === 'Scalar') unit = Object.prototype.hasOwnProperty.call(scalarUnits, m.measureName) ? scalarUnits[m.measureName] : unit;
  return { value: String(value), unit };
}

/** The page's rows: one per followed tracker of the catalogue, sorted by name; a row that fails is left out. */
export function buildTrackerRows(userList: readonly TrackerSummary[], masterList: readonly TrackerDefinition[], scalarUnits: Readonly<Record<string, string>>): TrackerRow[] {
  const rows: TrackerRow[] = [];
  for (const summary of userList) {
    try {
      const tracker = getTrackerFromID(masterList, summary.trackerID);
      // A followed tracker that the catalogue lacks gives no row.
      if (!tracker) continue;
      const measure = getMeasureFromID(tracker, summary.measureId);
      const name = tracker.trackerName === 'Blood Pressure' ? 'Systolic/Diastolic' : (measure?.measureDisplayName ?? '');
      // "2026-11-03 09:05:33" becomes "2026-11-03T09:05:33" before it is formatted.
      const date = summary.measureDate ? common.date.getFormattedDate(summary.measureDate.replace(' ', 'T'), 'standard') : '';
      const { value, unit } = lastValueOf(tracker, measure, summary, scalarUnits);
      rows.push({
        conSegTrackersRow: { skin: '', focusSkin: '', info: { tracker } },
        imgIcon: { src: trackerIconFile(tracker), imageWhenFailed: 'hti_default.png' },
        rtxTitle: tracker.trackerName,
        rtxLastMeasurementValue: value === '' ? '' : `${value} ${unit}`,
        rtxLastMeasurementName: name,
        rtxDate: date,
        imgArrow: 'arrow_black_right.png',
      });
    } catch (error) {
      console.log(`**** [buildTrackerRows] caught error : ${errorNote(error)} (ECF150090)`);
    }
  }
  // Plain text comparison puts capitals before small letters, whatever the locale.
  return rows.sort((a, b) => (a.rtxTitle < b.rtxTitle ? -1 : a.rtxTitle > b.rtxTitle ? 1 : 0));
}

/** The picker: the trackers not followed, by category in text order, three to a row. */
export function buildPickerSections(masterList: readonly TrackerDefinition[], isTracked: (t: TrackerDefinition) => boolean): PickerSection[] {
  const byCategory = new Map<string, TrackerDefinition[]>();
  for (const tracker of masterList) {
    if (isTracked(tracker)) continue;
    // Trackers without a category share the empty name, which sorts first.
    const category = String(tracker.trackerBusinessCategory ?? '');
    byCategory.set(category, [...(byCategory.get(category) ?? []), tracker]);
  }
  const names = [...byCategory.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // With every tracker followed the result is an empty list, which the page takes as the sign that
  // nothing is left to add.
  return names.map((name, section) => {
    const trackers = byCategory.get(name) ?? [];
    const rows: PickerRow[] = [];
    // Seven trackers start rows at 0, 3 and 6; the last row holds one tracker and two blanks.
    for (let start = 0; start < trackers.length; start += 3) {
      const row: PickerRow = { conTrackerAdd: [], imgTrackerAdd: [], lblTrackerAdd: [] };
      for (let item = 0; item < 3; item++) {
        const tracker = trackers[start + item];
        // The row is pushed only after its cells are made, so rows.length is still this row's own
        // index.
        row.conTrackerAdd.push(tracker ? { info: { section, row: rows.length, item, tracker, isSelected: false } } : undefined);
        row.imgTrackerAdd.push(tracker ? trackerIconFile(tracker) : { isVisible: false });
        row.lblTrackerAdd.push(tracker ? tracker.trackerName : '');
      }
      rows.push(row);
    }
    return [{ lblTrackersAddHeader: name }, rows] as PickerSection;
  });
}
