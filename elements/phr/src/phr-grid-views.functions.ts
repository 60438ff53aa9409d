// The grid's view records: the detail views of each category, the test
// readings with their chart points and tables, the interaction types and
// colours, and the empty-list text.
import { common } from '@core/common/common';
import type { InteractionItem } from './data-access/interaction-item.model';
import type { PhrItem } from './data-access/phr-item.model';
import { getGenericProcedureCode } from './data-access/phr-rows.functions';
import type { ChartPoint, DateOption, InteractionView, ItemView, LabViewRow, ListViewRow } from './phr-grid.model';
import { errorMessage } from '@core/runtime/value.functions';

/** Empty, missing or "null" reads "N/A" (or "" with the blank flag). */
export function viewSetNA(value: unknown, blank = false): string {
  // Null and undefined are turned into empty text before the conversion, and numbers are converted
  // rather than tested for truth, so 0 reads "0".
  const text = value === undefined || value === null ? '' : String(value);
  return text === '' || text === 'null' ? (blank ? '' : 'N/A') : text;
}

/**
 * Empty text and "NA" pass through unformatted, and undefined becomes "". A text the date
 * formatter throws on is returned as it came, so a view shows the raw date instead of failing.
 */
export function standardDate(value: string | undefined): string {
  if (!value || value === 'NA') return value ?? '';
  try {
    return common.date.getFormattedDate(value, 'standard');
  } catch {
    return value;
  }
}

/**
 * The reply flag is tested before the count, since a list not yet loaded also has length 0. The
 * result is empty when there are rows, which leaves no message to show.
 */
export function setDisplayMsg(count: number, received: boolean, name: string): string {
  if (!received) return 'Please wait...';
  return count === 0 ? `You currently do not have any ${name} in your Personal Health Record.` : '';
}

/**
 * The two named types are compared exactly, with their capital. From the grid everything else, a
 * missing type included, reads "Hospital Visit"; from the date choice just "inpatient" in any case
 * does, and other types keep their own word, such as "Other".
 */
function visitTypeWords(type: string | undefined, fromDropdown: boolean): string {
  const t = type ?? '';
  if (t === 'Emergency') return 'Emergency Visit';
  if (t === 'Ambulatory') return 'Office Visit';
  if (!fromDropdown) return 'Hospital Visit';
  return t.toLowerCase() === 'inpatient' ? 'Hospital Visit' : t;
}

/**
 * `fromDropdown` is set when the member picks another date of a visit already open. It changes the
 * visit type wording and leaves the care instructions out.
 */
export function visitView(v: PhrItem, fromDropdown = false): ItemView {
  const list = [
    { key: 'Diagnosis', value: viewSetNA(v.additional.primaryDiagnosis) },
    { key: 'Procedure Performed', value: viewSetNA(v.additional.procedure) },
    { key: 'Provider or Facility', value: viewSetNA(v.additional.providerOrFacility) },
    { key: 'Visit Type', value: visitTypeWords(v.additional.visitType, fromDropdown) },
  ];
  // Position 2 puts the instructions between "Procedure Performed" and "Provider or Facility".
  // Visits without instructions get no such entry rather than an "N/A" one.
  if (!fromDropdown && v.additional.instructions) list.splice(2, 0, { key: 'Care Instructions', value: v.additional.instructions });
  return { detail: v.detail, date: v.date, list, notes: viewSetNA(v.additional.notes), hideThis: v.additional.hideThis, informationSource: v.additional.informationSource };
}

/**
 * The diagnosis date serves twice, as the view's own date and as the first list entry. A missing
 * date stays empty here, while a missing detail, provider or note reads "N/A".
 */
export function conditionView(c: PhrItem): ItemView {
  return {
    detail: viewSetNA(c.detail), date: standardDate(c.additional.diagnosisDate), stillHave: c.additional.stillHave,
    list: [
      { key: 'Diagnosis Date', value: standardDate(c.additional.diagnosisDate) },
      { key: 'Date Of Service', value: standardDate(c.additional.dateOfService) },
      { key: 'Provider or Facility', value: viewSetNA(c.additional.providerOrFacility) },
    ],
    notes: viewSetNA(c.additional.notes), hideThis: c.additional.hideThis, informationSource: c.additional.informationSource,
  };
}

/**
 * The date is taken as the row already holds it, without `standardDate`, and a missing information
 * source reads "N/A".
 */
export function procedureView(p: PhrItem): ItemView {
  return {
    detail: viewSetNA(p.detail), date: p.date, list: [{ key: 'Provider or Facility', value: viewSetNA(p.additional.providerOrFacility) }],
    notes: viewSetNA(p.additional.notes), hideThis: p.additional.hideThis, informationSource: viewSetNA(p.additional.informationSource),
  };
}

/**
 * The list entries fall back to "NA", while the detail and notes use "N/A" through `viewSetNA`.
 * The information source is a fixed text, whatever the row carries.
 */
export function allergyView(a: PhrItem): ItemView {
  return {
    detail: viewSetNA(a.detail), date: a.date, stillHave: a.additional.stillHave,
    list: [
      { key: 'Diagnosis Date', value: a.date || 'NA' },
      { key: 'Description of Reaction', value: a.additional.descriptionReaction || 'NA' },
      { key: 'Provider or Facility', value: a.additional.providerOrFacility || 'NA' },
    ],
    notes: viewSetNA(a.additional.notes), hideThis: a.additional.hideThis, informationSource: 'Self-Entered',
  };
}

/**
 * The two dates come ready-made from the row itself and read "NA" when empty; the other list
 * entries go through `viewSetNA`.
 */
export function immunizationView(i: PhrItem): ItemView {
  return {
    detail: viewSetNA(i.detail), date: i.date,
    list: [
      { key: 'Date Of Service', value: i.date || 'NA' },
      { key: 'Provider or Facility', value: viewSetNA(i.additional.providerOrFacility) },
      { key: 'Manufacturer', value: viewSetNA(i.additional.manufacturer) },
      { key: 'Batch Number', value: viewSetNA(i.additional.batchNumber) },
      { key: 'Expiration Date', value: i.expirationDate || 'NA' },
    ],
    notes: viewSetNA(i.additional.notes), hideThis: i.additional.hideThis, informationSource: i.additional.informationSource,
  };
}

/** "MMM d, y" of a visit, or its start and end when they differ. */
export function visitDateLabel(v: PhrItem): string {
  // The raw texts are compared, not the formatted ones. A visit from 2026-01-05 to 2026-01-05
  // gives one date; with an end of 2026-01-07 both are formatted and joined by " - ".
  const start = standardDate(v.additional.dateStart);
  return v.additional.dateStart === v.additional.dateEnd ? start : `${start} - ${standardDate(v.additional.dateEnd)}`;
}

/**
 * The options of a view's date dropdown, one per item at its position, the first chosen. An item
 * whose option cannot be built is logged and left out; the options built so far stay.
 */
export function buildDateOptions<T extends DateOption['originalObject']>(step: string, items: readonly T[], label: (item: T) => string): DateOption[] {
  const options: DateOption[] = [];
  items.forEach((item, i) => {
    try {
      // The index is the item's position in `items`, not in `options`, so it stays valid when an
      // earlier item was dropped: if item 1 of three fails, the options carry "0" and "2". The
      // item itself travels along as `originalObject`, for the caller to take back on a choice.
      options.push({ index: String(i), lblItem: label(item), isSelected: i === 0, originalObject: item });
    } catch (e) {
      console.log(`**** [${step}] error caught: ${errorMessage(e)} (ECF188801).`);
    }
  });
  return options;
}

/** The option a dropdown's choice names by its index. */
export function dateOptionAt(options: readonly DateOption[], index: unknown): DateOption | undefined {
  // Converting to text lets a control pass either 2 or "2". An index without an option gives
  // undefined, which callers must handle.
  return options.find((o) => o.index === String(index));
}

/**
 * The code is first brought to its generic form, so "LN-2571-8" and "2571-8" fall in the same
 * category.
 */
export function getChartCategory(code: string): string {
  return getGenericProcedureCode(code) === '2571-8' ? 'triglycerides' : 'general';
}

/**
 * Compared with a row's `code`, not its `detail`, and only for rows flagged `isValidic`.
 */
const NO_VALUE_TESTS = ['Breast Self Exam', 'Colorectal Screening', 'Eye Exam', 'Foot Exam', 'Mammogram', 'Pap Test', 'Prostate Cancer Screening'];

/**
 * Decides between the chart view and the plain list of dates. A device reading of an exam such as
 * "Eye Exam" counts as having no value even when its value is filled, for example with "done".
 */
export function hasTestValue(t: PhrItem): boolean {
  if (!t.additional.value) return false;
  return !(t.additional.isValidic && NO_VALUE_TESTS.includes(t.code));
}

/**
 * Splits a reading such as "110 mg/dL (70-130)" into the number 110, the text "110" and the range
 * "(70-130)". The number must stand at the start of the value; otherwise `number` is null and the
 * text is all that comes before the bracket.
 */
function valueParts(value: string): { number: number | null; text: string; range: string } {
  const match = /^\s*(-?\d+(?:\.\d+)?)/.exec(value);
  const open = value.indexOf('(');
  let range = '';
  if (open >= 0) {
    range = value.slice(open + 1);
    // The slice drops the opening bracket, and it is put back only when a closing one follows.
    // "Negative (see note" therefore gives the range "see note", with no lone bracket.
    if (range.includes(')')) range = `(${range}`;
  }
  const head = (open >= 0 ? value.slice(0, open) : value).trim();
  const number = match ? Number(match[1]) : null;
  // The text is rebuilt from the number, so units after it are gone and "4.50" reads "4.5".
  // Callers append the units themselves.
  return { number, text: match ? String(number) : head, range };
}

/**
 * Deleted readings stay in the history and are marked in the source text, for example "Plan
 * DELETED".
 */
function sourceOf(t: PhrItem): string {
  return `${t.additional.informationSource}${t.isDeleted ? ' DELETED' : ''}`;
}

function providerText(value: string | undefined): string {
  return !value || value === '~' ? 'NA' : value;
}

/** Told the text of an error that stopped a build; the caller reports it with its code. */
export type BuildErrorReporter = (text: string) => void;

/** The chart points (newest first) and reading tables of one test's history; on an error, what was built before it. */
export function buildChartData(readings: PhrItem[], code: string, onError: BuildErrorReporter): { graph: ChartPoint[]; table: ListViewRow[] } {
  const graph: ChartPoint[] = [];
  const table: ListViewRow[] = [];
  try {
    const generic = getGenericProcedureCode(code);
    // The dates are compared as text, which orders ISO timestamps by time. The copy keeps the
    // caller's array in its order.
    const ordered = [...readings].sort((a, b) => (a.originalDate < b.originalDate ? -1 : a.originalDate > b.originalDate ? 1 : 0)).reverse();
    const byDate = new Map<string, PhrItem>();
    for (const r of ordered) {
      if (getGenericProcedureCode(r.code) !== generic) continue;
      const day = r.originalDate.split('T')[0];
      // Setting an existing key replaces the value but keeps its place in the map. As the readings
      // come newest first, the days stay newest first while the earliest reading of each day wins:
      // 08:00 is overwritten by 07:00.
      byDate.set(day, r);
    }
    for (const [, r] of byDate) {
      // This writes to the caller's own row, not to a copy.
      r.mnemonic = 'tests_single';
      const parts = valueParts(r.additional.value ?? '');
      // A date with a time but no zone is read as local time, so noon keeps the point on the
      // reading's own calendar day. A bare date would be read as midnight UTC and could land on
      // the day before.
      const day = new Date(r.originalDate.split('T')[0] + 'T12:00:00');
      // A zero is plotted as null, the same as a reading without a number, while the table row
      // below still shows "0".
      graph.push([day, parts.number === 0 ? null : parts.number]);
      table.push({ date: r.date, value: parts.text, range: parts.range, provider: providerText(r.additional.providerOrFacility), source: sourceOf(r) });
    }
  } catch (e) {
    onError(`****[buildChartData] ${errorMessage(e)}`);
  }
  return { graph, table };
}

/**
 * The rows of one lab panel: measure, value followed by the panel's units (those of its first
 * reading), and range. A reading that cannot be read ends the table there: the rows built before
 * it stay, so the member still sees them.
 */
export function buildLabChartData(readings: PhrItem[], onError: BuildErrorReporter): LabViewRow[] {
  const rows: LabViewRow[] = [];
  // This stands outside the try block, so both steps are optional: an empty panel or a broken
  // first reading gives empty units instead of an exception.
  const units = readings[0]?.additional?.units ?? '';
  try {
    for (const r of readings) {
      const parts = valueParts(r.additional.value ?? '');
      const display = r.additional.panelProcedureDisplay ?? '';
      // The measure is what follows the first " - ": in "BASIC PANEL - POTASSIUM" the dash group
      // starts at 11, and the slice from 14 gives "POTASSIUM", then shown as "Potassium". Without
      // a dash group the reading's own detail is used.
      const measure = display.includes(' - ') ? display.slice(display.indexOf(' - ') + 3) : r.detail;
      rows.push({ measure: common.string.toProperCase(measure), value: `${parts.text}${units}`, range: parts.range });
    }
  } catch (e) {
    onError(`****[buildLabChartData] ${errorMessage(e)}`);
  }
  return rows;
}

/**
 * The severities are matched in lower case exactly; an empty or unknown one gets the grey.
 */
export function getInteractionSeverity(severity: string): string {
  switch (severity) {
    case 'high': return '#EA1D2C';
    case 'moderate': return '#F16935';
    case 'low': return '#007DB6';
    default: return '#576069';
  }
}

/** The text colour on a severity's colour: dark on the red, orange and blue, white on the grey. */
export function severityTextColour(severity: string): string {
  return ['high', 'moderate', 'low'].includes(severity) ? '#000000' : '#FFFFFF';
}

export function severityWord(severity: string): string {
  return `${severity ? common.string.toProperCase(severity) : 'Unknown'} Severity`;
}

/**
 * Maps the label shown in the type choice to the alert code that `filterInteractonData` compares.
 */
export const INTERACTION_TYPES: Readonly<Record<string, string>> = { 'Drug to Drug': 'DRG', 'Drug to Food': 'FOOD', 'Drug to Condition': 'MCMD' };

/** The interaction types offered, the first chosen. */
export function interactionTypes(alerts: readonly InteractionItem[]): string[] {
  // This test comes first: a single alert with an empty severity offers all three types, whatever
  // kinds are in the list.
  if (alerts.some((a) => a.severity === '')) return ['Drug to Drug', 'Drug to Food', 'Drug to Condition'];
  const food = alerts.some((a) => a.code === 'FOOD');
  const drug = alerts.some((a) => a.code === 'DRG');
  if (food && !drug) return ['Drug to Food'];
  return ['Drug to Drug', 'Drug to Food'];
}

/** The alerts of one kind, highest severity first. */
export function filterInteractonData(alerts: readonly InteractionItem[], code: string): InteractionItem[] {
  // Each alert is paired with its place so that equal severities keep their order: severities 1,
  // 3, 1 come out as 3, first 1, second 1. The sort works on the new array, so the caller's list
  // is not reordered.
  return alerts.map((a, i) => ({ a, i })).filter((x) => x.a.code === code).sort((x, y) => y.a.severityCode - x.a.severityCode || x.i - y.i).map((x) => x.a);
}

/**
 * Brings four differently shaped alert rows to one shape, reading only the row that belongs to the
 * code. `drug2` holds the other side of the interaction: a drug, a food, a condition or a dosage.
 * Any other code gives undefined.
 */
export function interactionView(a: InteractionItem): InteractionView | undefined {
  const na = (v: string | undefined) => (v ? v : 'NA');
  switch (a.code) {
    case 'DRG': return { code: a.code, severity: a.severity, drug1: a.drugInteractionRow.implicatedDrug1, drug2: a.drugInteractionRow.implicatedDrug2 ?? '', reason: na(a.drugInteractionRow.interactionReason), effect: na(a.drugInteractionRow.interactionEffect) };
    case 'FOOD': return { code: a.code, severity: a.severity, drug1: a.foodInteractionRow.implicatedDrug1, drug2: a.foodInteractionRow.implicatedFood, reason: na(a.foodInteractionRow.interactionReason), effect: na(a.foodInteractionRow.interactionEffect) };
    case 'MCMD': return { code: a.code, severity: a.severity || 'Unknown', drug1: a.contraInteractionRow.implicatedDrug1, drug2: a.contraInteractionRow.implicatedContra, reason: na(a.contraInteractionRow.interactionReason), effect: 'NA' };
    case 'DDAD': return { code: a.code, severity: a.severity, drug1: '', drug2: a.dosageInteractionRow.implicatedDosage, reason: na(a.dosageInteractionRow.interactionReason), effect: 'NA' };
    default: return undefined;
  }
}
