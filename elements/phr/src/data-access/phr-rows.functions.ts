// Ordering a category's display records, removing duplicates, merging the
// health plan's visits of consecutive days, grouping test results into their
// history and lab panels, building the rows, the summary cut and the views'
// sort and filter.
import { common } from '@core/common/common';
import { INFORMATION_SOURCE_HEALTH_PLAN } from '@core/health-record/health-record.constants';
import { SEGMENTS } from './phr.constants';
import type { LabPanelRow, PhrItem, PhrRow } from './phr-item.model';
import { datePart, displayDate, slashDate } from './phr-readers.functions';
import { errorMessage } from '@core/runtime/value.functions';

/** A test code of three or more "-" parts keeps its second and third: 80061-2571-8 gives 2571-8. */
export function getGenericProcedureCode(code: string): string {
  try {
    const parts = code.split('-');
    return parts.length >= 3 ? `${parts[1]}-${parts[2]}` : code;
  } catch (e) {
    console.error(`****[getGenericProcedureCode] ${errorMessage(e)} (ECF079043)`);
    return code;
  }
}

/** Newest first by comparing texts; equal keys keep their order. */
export function newestFirst<T>(items: T[], key: (item: T) => string): T[] {
  return items.map((item, i) => ({ item, i })).sort((a, b) => {
    const ka = key(a.item);
    const kb = key(b.item);
    return ka < kb ? 1 : ka > kb ? -1 : a.i - b.i;
  }).map((x) => x.item);
}

function oldestFirst<T>(items: T[], key: (item: T) => string): T[] {
  return items.map((item, i) => ({ item, i })).sort((a, b) => {
    const ka = key(a.item);
    const kb = key(b.item);
    return ka < kb ? -1 : ka > kb ? 1 : a.i - b.i;
  }).map((x) => x.item);
}

/** The calendar day of a yyyy-mm-dd text as a day number (UTC, so that no clock change moves it). */
function dayNumber(value: string): number {
  const [y, m, d] = datePart(value).split('-').map(Number);
  return Math.round(Date.UTC(y, (m ?? 1) - 1, d ?? 1) / 86_400_000);
}

/** The history key of a test result: the generic code of a lab result, else its own code. */
export function historyKeyOf(item: PhrItem): string {
  const code = item.additional.code ?? '';
  return item.additional.coding === 'Laboratory' ? getGenericProcedureCode(code) : code;
}

export interface TestGroups {
  /** Lab panels by panel name + "|" + test date, in the order first met. */
  hcpcsMap: Map<string, PhrItem[]>;
  /** Every result of one history key, newest first. */
  history: Map<string, PhrItem[]>;
}

/** Groups the test results (newest first) and keeps the newest result of each history key in the list. */
export function groupTests(list: PhrItem[]): { list: PhrItem[]; groups: TestGroups } {
  const hcpcsMap = new Map<string, PhrItem[]>();
  const history = new Map<string, PhrItem[]>();
  const kept: PhrItem[] = [];
  for (const result of list) {
    const panel = result.additional.panelProcedureDisplay ?? '';
    if (panel.includes(' - ')) {
      const key = `${panel.split(' - ')[0]}|${result.originalDate}`;
      hcpcsMap.set(key, [...(hcpcsMap.get(key) ?? []), result]);
    }
    const key = historyKeyOf(result);
    const group = history.get(key);
    if (group) group.push(result);
    else {
      history.set(key, [result]);
      kept.push(result);
    }
  }
  return { list: kept, groups: { hcpcsMap, history } };
}

function contains(whole: string, part: string): boolean {
  return whole.includes(part);
}

/** Joins `added` onto `earlier` with ", "; an empty earlier text takes `added` alone. */
function joinText(earlier: string, added: string): string {
  return earlier === '' ? added : `${earlier}, ${added}`;
}

function appendOnce(earlier: string | undefined, later: string | undefined): string {
  const a = earlier ?? '';
  const b = later ?? '';
  return contains(a, b) ? a : joinText(a, b);
}

/** Merges `later` into `earlier` (changed in place). */
function mergeVisit(earlier: PhrItem, later: PhrItem): void {
  const a = earlier.additional;
  const b = later.additional;
  (a.rollUp ??= []).push(structuredClone(later));
  earlier.originalDateEnd = later.originalDateEnd;
  a.dateEnd = b.dateEnd;
  a.dateOfService = `${slashDate(datePart(earlier.originalDate))} - ${slashDate(datePart(later.originalDateEnd ?? later.originalDate))}`;
  a.visitType = appendOnce(a.visitType, b.visitType);
  a.providerOrFacility = appendOnce(a.providerOrFacility, b.providerOrFacility);
  a.notes = appendOnce(a.notes, b.notes);
  a.instructions = appendOnce(a.instructions, b.instructions);
  const diagnosis = `${b.primaryDiagnosis ?? ''} (${later.code})`;
  if (!contains(a.primaryDiagnosis ?? '', b.primaryDiagnosis ?? '')) a.primaryDiagnosis = joinText(a.primaryDiagnosis ?? '', diagnosis);
  const procedure = b.procedure ?? '';
  if (!contains(a.procedure ?? '', procedure) && procedure.toUpperCase() !== 'CODE NOT ON RECORD') {
    a.procedure = joinText(a.procedure ?? '', `${procedure} (${b.procedureCode ?? ''})`);
  }
}

/**
 * Puts one copy of the merged visit where the earlier visit of the pair stood
 * and takes the later visit (and any repeat of either) out of the list, so the
 * merged visit shows once in the summary, the grid and the visit's date choice.
 */
function replaceMergedPair(list: PhrItem[], detail: string, earlierStart: string | undefined, laterStart: string | undefined, merged: PhrItem): void {
  const pairOf = (v: PhrItem) => v.detail === detail && (v.additional.dateStart === earlierStart || v.additional.dateStart === laterStart);
  const earlierAt = list.findIndex((v) => pairOf(v) && v.additional.dateStart === earlierStart);
  const at = earlierAt >= 0 ? earlierAt : list.findIndex(pairOf);
  if (at < 0) return;
  const kept = list.map((v, k) => (k === at ? structuredClone(merged) : v)).filter((v, k) => k === at || !pairOf(v));
  list.splice(0, list.length, ...kept);
}

/**
 * Merges the health plan's visits of one description on consecutive days into
 * the earlier one. Returns the new category list and each description's group.
 */
export function mergeVisits(list: PhrItem[]): { list: PhrItem[]; groups: Map<string, PhrItem[]> } {
  const result = [...list];
  const groups = new Map<string, PhrItem[]>();
  for (const visit of list) groups.set(visit.detail, [...(groups.get(visit.detail) ?? []), visit]);
  for (const [detail, members] of groups) {
    const group = oldestFirst(members, (v) => String(dayNumber(v.originalDate)).padStart(8, '0'));
    let i = 1;
    while (i < group.length) {
      const earlier = group[i - 1];
      const later = group[i];
      const qualifies = dayNumber(later.originalDate) - dayNumber(earlier.originalDate) === 1
        && earlier.additional.informationSource === INFORMATION_SOURCE_HEALTH_PLAN
        && later.additional.informationSource === INFORMATION_SOURCE_HEALTH_PLAN;
      if (!qualifies) {
        i++;
        continue;
      }
      const earlierStart = earlier.additional.dateStart;
      const laterStart = later.additional.dateStart;
      if (dayNumber(earlier.originalDateEnd ?? earlier.originalDate) < dayNumber(later.originalDateEnd ?? later.originalDate)) {
        mergeVisit(earlier, later);
        replaceMergedPair(result, detail, earlierStart, laterStart, earlier);
      }
      group.splice(i, 1);
    }
    groups.set(detail, group.map((v) => structuredClone(v)));
  }
  return { list: result, groups };
}

function firstOfEach(list: PhrItem[], key: (item: PhrItem) => string): PhrItem[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

export interface BuiltRows {
  rows: (PhrRow | LabPanelRow)[];
  hcpcsMap: Map<string, PhrItem[]>;
}

/** Orders the list newest first and builds the rows of a segment. */
export function setAndShowPHRContent(segment: string, items: PhrItem[], summary: boolean, mode = 'list'): BuiltRows {
  const sorted = newestFirst(items, (i) => (segment === SEGMENTS.allergies ? i.originalIdentifiedDate ?? '' : i.originalDate));
  return doBuildPHRRows(segment, sorted, summary, mode);
}

export function doBuildPHRRows(segment: string, items: PhrItem[], summary: boolean, mode = 'list'): BuiltRows {
  let list = items;
  let groupOf: (item: PhrItem) => PhrItem[] = () => [];
  let hcpcsMap = new Map<string, PhrItem[]>();
  try {
    if (segment === SEGMENTS.tests) {
      const grouped = groupTests(list);
      list = grouped.list;
      hcpcsMap = grouped.groups.hcpcsMap;
      groupOf = (item) => (grouped.groups.history.get(historyKeyOf(item)) ?? []).map((r) => structuredClone(r));
    } else if (segment === SEGMENTS.immunizations) {
      list = firstOfEach(list, (i) => i.detail.toUpperCase());
    } else if (segment === SEGMENTS.conditions) {
      const all = list;
      list = firstOfEach(list, (i) => i.detail);
      groupOf = (item) => all.filter((c) => c.detail === item.detail).map((c) => structuredClone(c));
    } else if (segment === SEGMENTS.visits) {
      const merged = mergeVisits(list);
      list = merged.list;
      groupOf = (item) => merged.groups.get(item.detail) ?? [];
    }
  } catch (e) {
    logRowError(e, 'ECF188015');
  }
  try {
    if (segment === SEGMENTS.tests && mode.toLowerCase() === 'lab') {
      return { rows: labPanelRows(hcpcsMap), hcpcsMap };
    }
    const rows: PhrRow[] = [];
    for (const item of list) {
      if (summary && segment === SEGMENTS.conditions && (rows.length >= 3 || item.additional.stillHave !== true)) continue;
      if (summary && segment === SEGMENTS.visits && rows.length >= 3) break;
      const row: PhrRow = { info: { content: item } };
      if (segment === SEGMENTS.visits || segment === SEGMENTS.conditions || segment === SEGMENTS.tests) {
        row.conTitleDateOuter = { info: { originalObject: item, map: groupOf(item) } };
      }
      if (segment === SEGMENTS.medications) row.conOne = { info: { originalObject: item } };
      rows.push(row);
    }
    return { rows, hcpcsMap };
  } catch (e) {
    logRowError(e, 'ECF188014');
    return { rows: [], hcpcsMap };
  }
}

function logRowError(e: unknown, code: string): void {
  console.error(`**** [doBuildPHRRows] error caught:${errorMessage(e)} (${code})`);
}

function labPanelRows(hcpcsMap: Map<string, PhrItem[]>): LabPanelRow[] {
  const rows: LabPanelRow[] = [];
  for (const [key, results] of hcpcsMap) {
    if (results.length <= 1) continue;
    const [panel, date] = [key.slice(0, key.indexOf('|')), key.slice(key.indexOf('|') + 1)];
    rows.push({
      conTitleDateOuter: { info: {
        content: { date: date ? displayDate(date) || 'NA' : 'NA', detail: common.string.toProperCase(panel) },
        originalObject: results.map((r) => structuredClone(r)),
        map: results.map((r) => structuredClone(r)),
      } },
    });
  }
  return rows;
}

/** The medication rows' sort key: their newest dispense date. */
interface MedicationLike {
  originalDate: string;
  stillTakingOuter?: string;
  additional?: { dateDispensedFormated?: string };
}

function dateValue(text: string | undefined): number {
  const t = text ? new Date(text).getTime() : NaN;
  return Number.isNaN(t) ? 0 : t;
}

/**
 * The sort and filter of the views' two filter buttons. `reparseTests` parses
 * the tests again in the mode the label names.
 */
export function sortList<T extends { originalDate: string }>(
  items: T[], category: string, label: string, reparseTests?: (mode: 'list' | 'lab') => T[],
): T[] {
  if (category === 'TESTS') return reparseTests ? reparseTests(label === 'Lab' ? 'lab' : 'list') : items;
  const sorted = label === 'Oldest' ? oldestFirst(items, (i) => i.originalDate) : newestFirst(items, (i) => i.originalDate);
  const still = (i: T) => (i as unknown as PhrItem).additional?.stillHave === true;
  switch (category) {
    case 'CONDITIONS':
      return label === 'Current' ? sorted.filter(still) : sorted;
    case 'ALLERGIES':
      return label === 'All' ? sorted : sorted.filter((i) => !still(i));
    case 'MEDICATIONS': {
      const meds = (sorted as unknown as MedicationLike[]).map((m, i) => ({ m, i }))
        .sort((a, b) => dateValue(b.m.additional?.dateDispensedFormated) - dateValue(a.m.additional?.dateDispensedFormated) || a.i - b.i)
        .map((x) => x.m);
      return (label === 'Current' ? meds.filter((m) => m.stillTakingOuter === 'Y') : meds) as unknown as T[];
    }
    default:
      return sorted;
  }
}
