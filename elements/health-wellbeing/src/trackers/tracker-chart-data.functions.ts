// A tracker's entries as chart rows per graph group and as list rows, the
// normal ranges of its measures and the group shown first. Values are
// converted into the group's units for the chart and into the measure's
// units for the list.
import { common } from '@core/common/common';
import { INFORMATION_SOURCE_HEALTH_PLAN } from '@core/health-record/health-record.constants';
import type {
  GraphGroup, GraphGroupMap, MeasureDefinition, TrackerChartData, TrackerChartRow, TrackerDefinition, TrackerEntry, TrackerListRow, TrackerSummary,
} from '@core/wellbeing/tracker.model';
import { errorNote } from './tracker-parsing.functions';

/** The member the ranges are chosen for. */
export interface RangeMember {
  gender: string;
  age: number;
}

function isGiven(value: unknown): value is number | string {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Units as the conversion table knows them: lower case, international units per measure. */
export function conversionUnits(units: string, measure: MeasureDefinition): string {
  return units.replace(/uIU/g, `uIU-${measure.measureName}`).toLowerCase();
}

/** The label of a list value: the text after its first "-", up to a second one. */
export function listLabel(listValue: string): string {
  const parts = listValue.split('-');
  return parts.length > 2 ? parts[1] : parts.slice(1).join('-');
}

/** The list value whose key (the text before its first "-") is the value. */
export function listValueFor(listValues: readonly string[] | undefined, value: unknown): string | undefined {
  const wanted = String(value);
  return (listValues ?? []).find((lv) => lv.split('-')[0].trim() === wanted);
}

/** The measure's bounds for the member: its own, replaced by each demographic row that matches (the last wins). */
export function getMeasureNormalRange(measure: MeasureDefinition, member: RangeMember): { normalRangeLow?: number | string | null; normalRangeHigh?: number | string | null } {
  let low = measure.normalRangeLow;
  let high = measure.normalRangeHigh;
  const rows = measure.demographics;
  if (!Array.isArray(rows)) throw new TypeError('The measure has no demographic list');
  for (const row of rows) {
    if (row.genderCd !== member.gender) continue;
    const inBand = row.ageBandCd === 'Any' || (isGiven(row.ageRangeLow) && isGiven(row.ageRangeHigh) && member.age >= Number(row.ageRangeLow) && member.age <= Number(row.ageRangeHigh));
    if (!inBand) continue;
    low = row.normalRangeLow;
    high = row.normalRangeHigh;
  }
  return { normalRangeLow: low, normalRangeHigh: high };
}

/** "60 - 100 bpm", "> 60 bpm", "< 100 bpm" or "" (a range that cannot be worked out is empty). */
export function getMeasureNormalRangeDisplay(measure: MeasureDefinition, member: RangeMember): string {
  try {
    const { normalRangeLow: low, normalRangeHigh: high } = getMeasureNormalRange(measure, member);
    const units = measure.units ?? '';
    if (isGiven(low) && isGiven(high)) return `${low} - ${high} ${units}`.trimEnd();
    if (isGiven(low)) return `> ${low} ${units}`.trimEnd();
    if (isGiven(high)) return `< ${high} ${units}`.trimEnd();
    return '';
  } catch (error) {
    console.log(`[trackers.getMeasureNormalRangeDisplay] caught error: ${errorNote(error)}`);
    return '';
  }
}

/** The tracker's normal ranges as markup (names and values escaped; the view shows it sanitized). */
export function getTrackerNormalRanges(tracker: TrackerDefinition, member: RangeMember): string {
  const measures = tracker.measuresList ?? [];
  if (measures.length === 1) {
    const text = getMeasureNormalRangeDisplay(measures[0], member);
    return text === '' ? '' : `<b>Normal Range:</b> ${common.string.htmlEncode(text)}<br><br>`;
  }
  const lines = measures
    .map((m) => [m.measureDisplayName, getMeasureNormalRangeDisplay(m, member)] as const)
    .filter(([, text]) => text !== '')
    .map(([name, text]) => `<b>${common.string.htmlEncode(name)}</b>: ${common.string.htmlEncode(text)}<br>`);
  return lines.length === 0 ? '' : `<b><u>Normal Ranges</u></b><br>${lines.join('')}`;
}

/** The group shown first: that of the member's last measurement, else the first group name in text order. */
export function getLastMeasurementGraphGroup(tracker: TrackerDefinition, groups: Record<string, GraphGroup> | undefined, userList: readonly TrackerSummary[]): string {
  const names = Object.keys(groups ?? {}).sort();
  const summary = userList.find((s) => String(s.trackerID) === String(tracker.trackerID) && tracker.measuresList.some((m) => String(m.measureId) === String(s.measureId) && isGiven(m.graphGroupName)));
  if (summary) {
    const measure = tracker.measuresList.find((m) => String(m.measureId) === String(summary.measureId) && isGiven(m.graphGroupName));
    if (measure?.graphGroupName) return measure.graphGroupName;
  }
  return names[0] ?? '';
}

/** The type the chart draws a group as: "table" as a line, a group without rows or type as columns. */
export function chartGraphType(group: GraphGroup | undefined, rows: readonly TrackerChartRow[] | undefined): string {
  const type = group?.graphType;
  if (type === 'table') return 'line';
  if ((rows ?? []).length === 0 && !isGiven(type)) return 'bar';
  return type ?? 'line';
}

/** Whether the chart widget can draw the type (it draws lines and columns only). */
export function isDrawnType(type: string): boolean {
  return type === 'line' || type === 'bar';
}

interface Shown {
  listValue: string;
  chartValue: number | null;
  converted: boolean;
}

function shownValue(entry: TrackerEntry, measure: MeasureDefinition, group: GraphGroup): Shown {
  const value = entry.additional.value;
  if (measure.unitsType === 'Temporal') return { listValue: '', chartValue: null, converted: false };
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  if (!Number.isFinite(number)) return { listValue: String(value ?? ''), chartValue: null, converted: false };
  const precision = entry.additional.precision !== '' ? Number(entry.additional.precision) : Number(measure.precision ?? -1);
  let chart = number;
  let list = number;
  const entryUnits = entry.additional.units ?? '';
  const converted = entryUnits !== '' || (group.units ?? '') !== '';
  if (converted) {
    const source = conversionUnits(entryUnits !== '' ? entryUnits : group.units, measure);
    const family = String(measure.unitsType ?? '').toLowerCase();
    chart = common.units.convert(number, source, conversionUnits(group.units ?? '', measure), family, precision);
    list = common.units.convert(number, source, conversionUnits(measure.units ?? '', measure), family, precision);
  }
  let listValue = String(list);
  if ((measure.listValues ?? []).length > 0) {
    const match = listValueFor(measure.listValues, chart);
    if (match) listValue = listLabel(match);
  }
  return { listValue, chartValue: chart === 0 ? null : chart, converted: converted && (measure.units ?? '') !== '' };
}

function rangeTextOf(entry: TrackerEntry, measure: MeasureDefinition, member: RangeMember): string {
  const value = entry.additional.value;
  if (entry.additional.informationSource === INFORMATION_SOURCE_HEALTH_PLAN && typeof value === 'string' && value.includes('(')) {
    const rest = value.slice(value.indexOf('(') + 1);
    const next = rest.indexOf('(');
    return `(${next < 0 ? rest : rest.slice(0, next)}`;
  }
  return getMeasureNormalRangeDisplay(measure, member);
}

/** The shown value of a list row: lengths in feet and inches, else the value and the units it is written in. */
function finishedValue(entry: TrackerEntry, shown: Shown, measure: MeasureDefinition): string {
  const units = entry.additional.units ?? '';
  if (units === 'ft' || units === 'in') {
    const number = typeof entry.additional.value === 'number' ? entry.additional.value : Number.parseFloat(String(entry.additional.value));
    const inches = common.units.convert(Number.isFinite(number) ? number : 0, units, 'in', 'length', 2);
    return String(common.string.formatInchesForDisplay(inches));
  }
  const shownUnits = shown.converted ? (measure.units ?? '') : units;
  return `${shown.listValue} ${shownUnits}`.trimEnd();
}

/**
 * Chart rows and list rows of the entries (which are sorted newest first in
 * place). A second set of one measure at the same time forms a row of its own.
 * A failure keeps what was built before it and is handed to `onError`.
 */
export function buildChartData(
  entries: TrackerEntry[], tracker: TrackerDefinition, graphGroupMap: GraphGroupMap, member: RangeMember, onError: (error: unknown) => void,
): TrackerChartData {
  const data: TrackerChartData = { graph: {}, measureList: {}, table: [] };
  try {
    entries.reverse();
    entries.sort((a, b) => (a.originalDate < b.originalDate ? 1 : a.originalDate > b.originalDate ? -1 : 0));
    const byTime = new Map<string, Map<string, TrackerEntry>>();
    for (const entry of entries) {
      const code = entry.additional.measure.code;
      let key = entry.originalDate;
      if (byTime.get(key)?.has(code)) key = `${entry.originalDate}|${entry.additional.creationDate}`;
      const slot = byTime.get(key) ?? new Map<string, TrackerEntry>();
      slot.set(code, entry);
      byTime.set(key, slot);
    }
    const groups = graphGroupMap[tracker.trackerName] ?? {};
    if (entries.length > 0) for (const name of Object.keys(groups)) data.graph[name] ??= [];
    for (const [key, slot] of byTime) {
      const dateText = key.split('|')[0];
      for (const [groupName, group] of Object.entries(groups)) {
        const row: TrackerChartRow = [dateText];
        const names = (data.measureList[groupName] ??= []);
        for (const measure of group.measures) {
          if (!names.includes(measure.measureDisplayName)) names.push(measure.measureDisplayName);
          const entry = slot.get(String(measure.measureId)) ?? slot.get(measure.measureName);
          if (!entry) {
            row.push(null);
            continue;
          }
          const shown = shownValue(entry, measure, group);
          const listRow: TrackerListRow = [dateText, measure.measureDisplayName, finishedValue(entry, shown, measure), rangeTextOf(entry, measure, member),
            entry.additional.providerOrFacility, entry.additional.informationSource, JSON.stringify(entry)];
          data.table.push(listRow);
          row.push(shown.chartValue);
        }
        if (row.slice(1).some((v) => v !== null)) data.graph[groupName].push(row);
      }
    }
  } catch (error) {
    onError(error);
  }
  return data;
}
