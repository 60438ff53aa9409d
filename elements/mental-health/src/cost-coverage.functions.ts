// The cost and coverage tab's model: rows of mental-health and related
// services with one cell per network of the plan, the detail slide-out's
// network lines, the out-of-pocket slide-out's amounts and the telemedicine
// address by rollup brand.
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { CoverageDate, CustomBenefitDetail, PlanNetwork } from '@core/benefits/benefit-records.model';
import { readCoverageDate } from '@core/benefits/coverage-dates.functions';
import { common } from '@core/common/common';
import type { CoverageCell, CoverageRow, CoverageTable, NetworkLine, OutOfPocketView, RowFlag, RowFlags, TierLine } from './cost-coverage.model';

interface Slot {
  word: string;
  key: string;
  title: string;
  subHeadingText: CoverageRow['subHeadingText'];
  selectedRow: string;
  flag: RowFlag;
}

export const INPATIENT_LINE1 = '<b>Around the clock care, detoxification,</b> and <b>residential visits.</b><br>For these more severe cases, ';
export const OUTPATIENT_SUB = '<b>Talk to a therapist </b>in a comfortable office setting. This includes psychological testing, psychiatric consultations, and medication management.';
export const ACUPUNCTURE_SUB = 'A form of <b>alternative medicine</b> by using needles to aid pain management.';
export const THERAPY_SUB = 'Treatment program designed to <b>improve management and independence</b> following <b>neurological damage.</b>';
export const NUTRITIONAL_SUB = 'Manage <b>eating habits</b> and <b>weight management</b> with a doctor or registered dietitian. You have a max of [6] visits per year.';
export const TELEMEDICINE_SUB = 'Chat by phone or video 24/7 with a board-certified doctor';

/** The row slots, searched in this order; a later word found decides where the cells go. */
export const ROW_SLOTS: readonly Slot[] = [
  { word: 'Outpatient', key: 'conOutPatientRow', title: 'Mental Health Outpatient Visit', subHeadingText: OUTPATIENT_SUB, selectedRow: 'outpatient', flag: 'isOutpatientAvailable' },
  { word: 'Inpatient', key: 'conInPatientRow', title: 'Mental Health Inpatient Visit', subHeadingText: { line1: INPATIENT_LINE1, line2: 'find an inpatient facility' }, selectedRow: 'inpatient', flag: 'isInpatientAvailable' },
  { word: 'Telemedicine', key: 'conMDLiveRow', title: 'Video Chat with a Doctor [MDLIVE]', subHeadingText: TELEMEDICINE_SUB, selectedRow: 'mdlive', flag: 'isTelemedicineAvailable' },
  { word: 'Detoxification', key: 'conMDLiveRow', title: 'Substance Abuse Treatment', subHeadingText: 'Detoxification/Rehabilitation', selectedRow: 'detox', flag: 'isDetoxificationAvailable' },
  { word: 'Acupuncture', key: 'conAcupunctureRow', title: 'Acupuncture', subHeadingText: ACUPUNCTURE_SUB, selectedRow: 'acupuncture', flag: 'isAcupunctureAvailable' },
  { word: 'Speech', key: 'conTherapyServicesRow', title: 'Therapy Services (Speech, Cognitive)', subHeadingText: THERAPY_SUB, selectedRow: 'therapy', flag: 'isSpeechAvailable' },
  { word: 'Nutritional', key: 'conNutritionalCounselingRow', title: 'Nutritional Counseling', subHeadingText: NUTRITIONAL_SUB, selectedRow: 'nutritional', flag: 'isNutritionalCounselingAvailable' },
];

const PHYSICIAN = 'physician services';
const COUNTED = ['mental health', PHYSICIAN, 'therapy services', 'other medical services', 'substance abuse treatment'];
const DETAIL_CATEGORIES = COUNTED.filter((c) => c !== PHYSICIAN);

export function emptyFlags(): RowFlags {
  return {
    isOutpatientAvailable: false, isInpatientAvailable: false, isTelemedicineAvailable: false, isDetoxificationAvailable: false,
    isAcupunctureAvailable: false, isSpeechAvailable: false, isNutritionalCounselingAvailable: false,
  };
}

/** The plan's networks as [number, entry] in network-number order. */
export function orderedNetworks(record: Pick<BenefitGroupCoverage, 'planNetworks' | 'customPlanNetworks'>): [string, PlanNetwork][] {
  const custom = record.customPlanNetworks ?? [];
  if (custom.length > 0) return custom.map((n, i) => [String(i + 1), n]);
  return Object.entries(record.planNetworks ?? {}).sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b));
}

/** The column headings, and the out-of-pocket column: the last network whose name holds "out". */
export function buildHeaders(networks: [string, PlanNetwork][]): Pick<CoverageTable, 'headers' | 'hasOutOfPocket' | 'outOfPocketCol'> {
  const out = { headers: [] as PlanNetwork[], hasOutOfPocket: false, outOfPocketCol: -1 };
  for (const [number, entry] of networks) {
    if (!entry || !entry.name) continue;
    out.headers.push(entry);
    if (entry.name.toLowerCase().includes('out')) {
      out.hasOutOfPocket = true;
      out.outOfPocketCol = Number(number) - 1;
    }
  }
  return out;
}

/** One cost text per network, in network order; a network without an entry keeps its place with the empty text. */
export function costTexts(shares: readonly TierCostShare[] | undefined, numbers: readonly string[]): string[] {
  return numbers.map((n) => {
    for (const share of shares ?? []) {
      try {
        if (String(share.TierNumber) !== n) continue;
        return String(share.CostShares?.[0]?.CostLanguage ?? '');
      } catch (err) {
        console.log('**** error when trying to get tier data cost language: ', err);
      }
    }
    return '';
  });
}

/** A cell of the table; only the out-of-pocket column links its deductible. */
export function tableCell(text: string, column: number, hasOutOfPocket: boolean, outOfPocketCol: number): CoverageCell {
  if (text === '') return '';
  if (text.toLowerCase().includes('deductible') && column === outOfPocketCol && hasOutOfPocket) {
    return { text: text.replace(' deductible', ' '), isLink: true };
  }
  return { text, isLink: false };
}

function counts(category: string, benefit: CustomBenefitDetail): boolean {
  const c = category.toLowerCase();
  if (!COUNTED.includes(c)) return false;
  return c !== PHYSICIAN || String(benefit.originalBenefitName ?? '').includes('Telemedicine');
}

/** Rows of the first group entry's custom categories; a record without structured data gives none. */
export function buildCoverageTable(record: BenefitGroupCoverage | undefined): CoverageTable {
  const table: CoverageTable = { rows: {}, flags: emptyFlags(), headers: [], hasOutOfPocket: false, outOfPocketCol: -1 };
  if (!record || !record.isPC) return table;
  const networks = orderedNetworks(record);
  Object.assign(table, buildHeaders(networks));
  const numbers = networks.map(([n]) => n);
  for (const category of record.benefitsListCustomCategories?.[0]?.categories ?? []) {
    for (const benefit of category.benefits ?? []) {
      if (!counts(category.categoryName, benefit)) continue;
      const texts = costTexts(benefit.tierCostShare, numbers);
      if (texts.every((t) => t === '')) continue;
      let last: Slot | undefined;
      for (const slot of ROW_SLOTS) {
        if (!benefit.name.includes(slot.word)) continue;
        table.rows[slot.key] = { title: slot.title, subHeadingText: slot.subHeadingText, selectedRow: slot.selectedRow, tierData: [] };
        table.flags[slot.flag] = true;
        last = slot;
      }
      if (last) table.rows[last.key].tierData = numbers.map((_, k) => tableCell(texts[k] ?? '', k, table.hasOutOfPocket, table.outOfPocketCol));
    }
  }
  return table;
}

export interface DetailKind {
  word: string;
  header: string;
  body: string;
}

export const DETAIL_KINDS: Readonly<Record<string, DetailKind>> = {
  outpatient: { word: 'outpatient', header: 'Mental Health Outpatient Visit', body: OUTPATIENT_SUB },
  inpatient: { word: 'inpatient', header: 'Mental Health Inpatient Visit', body: '' },
  mdlive: { word: 'telemedicine', header: 'Video Chat with a Doctor [MDLIVE]', body: '' },
  detox: { word: 'detox', header: 'Substance Abuse Treatment', body: 'Detoxification/Rehabilitation' },
  acupuncture: { word: 'acupuncture', header: 'Acupuncture', body: ACUPUNCTURE_SUB },
  therapy: { word: 'speech', header: 'Therapy Services (Speech, Cognitive)', body: THERAPY_SUB },
  nutritional: { word: 'nutritional', header: 'Nutritional Counseling', body: NUTRITIONAL_SUB },
};

/** The network lines of a row's detail; the last benefit that matches decides, none gives no lines. */
export function detailLines(record: BenefitGroupCoverage | undefined, selectedRow: string): NetworkLine[] {
  const kind = DETAIL_KINDS[selectedRow.toLowerCase()];
  if (!record || !kind) return [];
  const networks = orderedNetworks(record);
  const numbers = networks.map(([n]) => n);
  const names = networks.map(([, e]) => e?.name ?? '');
  let lines: NetworkLine[] = [];
  for (const category of record.benefitsListCustomCategories?.[0]?.categories ?? []) {
    const c = category.categoryName.toLowerCase();
    for (const benefit of category.benefits ?? []) {
      if (!benefit.name.toLowerCase().includes(kind.word)) continue;
      const inCategory = DETAIL_CATEGORIES.includes(c) || (c === PHYSICIAN && String(benefit.originalBenefitName ?? '').toLowerCase() === 'telemedicine');
      if (!inCategory) continue;
      const texts = costTexts(benefit.tierCostShare, numbers);
      lines = texts.map((text, k) => networkLine(names[k] ?? '', text));
    }
  }
  return lines;
}

function networkLine(name: string, text: string): NetworkLine {
  let right = name.toLowerCase().includes('out') && text.toLowerCase().includes('deductible') ? 'deductible' : text;
  let hasLink = false;
  if (right.includes('deductible')) {
    right = right.replace(' deductible', ' ');
    hasLink = true;
  }
  return { left: name, right, hasLink };
}

/** The deductible and out-of-pocket amounts per network of a plan record, by network number. */
export function networksTierData(record: BenefitGroupCoverage): Record<string, TierLine[]> {
  const lists: Record<string, TierLine[]> = {};
  for (const n of Object.keys(record.planNetworks ?? {})) lists[n] = [];
  const add = (share: TierCostShare, desc: string, subDesc: string) => {
    const list = lists[String(share.TierNumber)];
    if (list) list.push({ desc, subDesc, costLanguage: String(share.CostShares?.[0]?.CostLanguage ?? '') });
  };
  for (const benefit of record.benefitsPerContractYear?.[0]?.benefits ?? []) {
    for (const sub of benefit.subBenefits ?? []) for (const share of sub.tierCostShares ?? []) add(share, benefit.name ?? '', sub.name ?? '');
    for (const share of benefit.tierCostShares ?? []) add(share, benefit.name ?? '', '');
  }
  return lists;
}

/** The plan name with its "Pediatric " or "Adult " prefix from the first benefit group. */
export function prefixedPlanName(record: BenefitGroupCoverage): string {
  try {
    const group = String(record.benefitsList?.[0]?.groupName ?? '').toLowerCase();
    if (group.includes('pediatric')) return `Pediatric ${record.planName}`;
    if (group.includes('adult')) return `Adult ${record.planName}`;
  } catch (err) {
    console.log('---- error getting plan name suffix : ', err);
  }
  return record.planName;
}

/**
 * A plan-year date with its year: the plan record's own start text leaves the
 * year out when the plan year stays in one calendar year.
 */
function planYearDate(d: CoverageDate | undefined): string {
  const when = d?.obj ?? readCoverageDate(d?.original);
  return when ? common.date.getFormattedDate(when, 'standard') : (d?.formatted ?? '');
}

/** The out-of-pocket slide-out's content; none (the slide-out stays closed) without networks 1 and 2 or contract-year amounts. */
export function outOfPocketView(record: BenefitGroupCoverage | undefined, groupNumber: string, coverageDescription: string): OutOfPocketView | undefined {
  if (!record || !record.planNetworks?.['1'] || !record.planNetworks?.['2'] || !record.benefitsPerContractYear?.[0]) return undefined;
  const lists = networksTierData(record);
  return {
    headerText: `${coverageDescription} Out-of-Pocket Costs`,
    planName: prefixedPlanName(record),
    currGroupNum: groupNumber,
    startDate: planYearDate(record.startDate),
    endDate: planYearDate(record.endDate),
    inNetworksTierData: lists['1'] ?? [],
    outNetworksTierData: lists['2'] ?? [],
  };
}

/** The telemedicine vendor's landing page setting of a rollup brand, with its default. */
export function telemedicineSetting(rollupBrand: string): { key: string; fallback: string } {
  const brand = rollupBrand.toUpperCase();
  const base = 'https://www.mdlive.example/';
  if (brand === 'TLEX') return { key: 'TELEMEDICINELinkTLEX', fallback: `${base}tellamor-east` };
  if (brand === 'TLWX') return { key: 'TELEMEDICINELinkTLWX', fallback: `${base}tellamor-west` };
  if (brand === 'TLQ') return { key: 'TELEMEDICINELink', fallback: `${base}tellamor-administrators` };
  if (brand === 'VQ') return { key: 'TELEMEDICINELink', fallback: `${base}brisveld-administrators` };
  if (brand === 'GZ') return { key: 'TELEMEDICINELink', fallback: `${base}gz-administrators` };
  return { key: 'TELEMEDICINELink', fallback: `${base}brisveld` };
}

/** The member's address as the searches take it: line 1, city, state, a blank and the ZIP. */
export function memberLocation(address: { line1?: string; city?: string; state?: string; zip?: string } | undefined): string {
  if (!address) throw new Error('no address on record');
  return `${address.line1 ?? ''},${address.city ?? ''},${address.state ?? ''} ${address.zip ?? ''}`;
}

/** The inpatient facility search near the address; the address is encoded, the finder decodes it once. */
export function inpatientSearchText(location: string): string {
  return `findershsq?value=${encodeURIComponent('Inpatient Rehabilitation Facility')}&type=specialty&search=SPECIALTY_SYNONYM_GENERIC&location=${encodeURIComponent(location)}`;
}
