// The parsers of the record's bundles: each reads one resource type into
// display records (an unreadable entry is left out alone) and hands them to
// the row builder. Kept on the service's state so the tests view can parse
// its last bundle again in the other mode.
import type { FhirBundle } from '@core/health-record/health-record.model';
import type { PhrItem, PhrRow, LabPanelRow } from './phr-item.model';
import { SEGMENTS } from './phr.constants';
import {
  isListed, isRadiology, readAllergy, readCondition, readDiagnosticReport, readEncounter, readImmunization, readProcedure,
} from './phr-readers.functions';
import { setAndShowPHRContent } from './phr-rows.functions';
import { errorMessage } from '@core/runtime/value.functions';

type Reader = (bundle: FhirBundle, i: number) => PhrItem;

/** The display records of a bundle text; nothing of the record reaches the console. */
export function readBundleItems(text: string, reader: Reader, name: string, impersonating: boolean, keep: (item: PhrItem) => boolean = () => true): PhrItem[] {
  let bundle: FhirBundle;
  try {
    bundle = JSON.parse(text) as FhirBundle;
    if (!bundle || typeof bundle !== 'object') throw new TypeError('The bundle is no record');
  } catch (e) {
    console.log(`**** [${name}] error caught: ${errorMessage(e)}`);
    return [];
  }
  const items: PhrItem[] = [];
  const entries = Array.isArray(bundle.entry) ? bundle.entry : [];
  for (let i = 0; i < entries.length; i++) {
    try {
      if (!isListed(bundle, i, impersonating)) continue;
      const item = reader(bundle, i);
      if (keep(item)) items.push(item);
    } catch (e) {
      console.log(`**** [${name}] error caught: ${errorMessage(e)}`);
    }
  }
  return items;
}

function itemsOf(rows: readonly (PhrRow | LabPanelRow)[], how: 'outer' | 'content'): PhrItem[] {
  return rows.map((r) => (how === 'outer' ? (r as PhrRow).conTitleDateOuter?.info.originalObject : (r as PhrRow).info?.content)).filter((x): x is PhrItem => !!x);
}

export class PhrParsers {
  /** The test bundle parsed last, parsed again when the tests view switches mode. */
  parseDiagnosticResults = '';
  testsPHRRowsData: PhrRow[] = [];
  hcpcsMap = new Map<string, PhrItem[]>();

  constructor(private readonly impersonating: () => boolean) {}

  parseEncounters(text: string, summary: boolean): PhrItem[] {
    const items = readBundleItems(text, readEncounter, 'parseEncounters', this.impersonating());
    return itemsOf(setAndShowPHRContent(SEGMENTS.visits, items, summary).rows, 'outer');
  }

  parseConditions(text: string, summary: boolean): PhrItem[] {
    const items = readBundleItems(text, readCondition, 'parseConditions', this.impersonating());
    return itemsOf(setAndShowPHRContent(SEGMENTS.conditions, items, summary).rows, 'outer');
  }

  /** "list": the rows of the tests; "lab": the lab panels. */
  parseDiagnosticReports(text: string, mode: string): (PhrRow | LabPanelRow)[] {
    this.parseDiagnosticResults = text;
    const items = readBundleItems(text, readDiagnosticReport, 'phrsrv.parseDiagnosticReports', this.impersonating());
    const built = setAndShowPHRContent(SEGMENTS.tests, items, false, mode.toLowerCase());
    this.hcpcsMap = built.hcpcsMap;
    if (mode.toLowerCase() !== 'lab') this.testsPHRRowsData = built.rows as PhrRow[];
    return built.rows;
  }

  parseProcedures(text: string): PhrItem[] {
    const items = readBundleItems(text, readProcedure, 'phrsrv.parseProcedures', this.impersonating(), (p) => !isRadiology(p));
    return itemsOf(setAndShowPHRContent(SEGMENTS.procedures, items, false).rows, 'content');
  }

  parseAllergies(text: string): PhrItem[] {
    const items = readBundleItems(text, readAllergy, 'parseAllergies', this.impersonating());
    return itemsOf(setAndShowPHRContent(SEGMENTS.allergies, items, false).rows, 'content');
  }

  parseImmunizations(text: string): PhrItem[] {
    const items = readBundleItems(text, readImmunization, 'parseImmunizations', this.impersonating());
    return itemsOf(setAndShowPHRContent(SEGMENTS.immunizations, items, false).rows, 'content');
  }
}
