// The coverage page's data builders: the overview table's plan-year row and
// member rows, the out-of-pocket groups, and the plan summary of a coverage tab.
import { common } from '@core/common/common';
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { BenefitEntry, CoverageDate } from '@core/benefits/benefit-records.model';
import type { BenefitCoverageTypeDAO } from '@core/benefits/benefit-coverage-type.dao';
import type { BenefitsDAO } from '@core/benefits/benefits.dao';
import { planOnView } from '@core/benefits/coverage-presentation.functions';
import type { MemberBenefitCoverage } from '@core/benefits/member-benefit-coverage.model';
import {
  COVERAGE_KEYS, type CoverageBuildSummary, type CoverageKey, type OutOfPocketCoverage, type OutOfPocketLine, type PlanYearRow,
} from './coverage-page.model';

/**
 * Group headings for the out-of-pocket section; the pharmacy key is shown as "Prescription".
 */
export const COVERAGE_TITLES: Readonly<Record<CoverageKey, string>> = {
  medical: 'Medical', pharmacy: 'Prescription', vision: 'Vision', dental: 'Dental',
};

/**
 * Maps a coverage to its column in PlanYearRow. The const assertion keeps the literal field names,
 * so row[COLUMN_FIELDS[k]] is type-checked against that interface and a renamed field must change
 * in both places.
 */
const COLUMN_FIELDS = {
  medical: 'formattedMedicalStartEndDate', pharmacy: 'formattedPharmacyStartEndDate',
  vision: 'formattedVisionStartEndDate', dental: 'formattedDentalStartEndDate',
} as const;

export const BANNER_IMAGES = {
  medical: 'assets/images/benefits_medical_adult_banner.jpg',
  pharmacy: 'assets/images/benefits_pharmacy_adult_banner.jpg',
  visionAdult: 'assets/images/benefits_vision_adult_banner.jpg',
  visionPediatric: 'assets/images/benefits_vision_pediatric_banner.jpg',
  dentalAdult: 'assets/images/benefits_dental_adult_banner.jpg',
  dentalPediatric: 'assets/images/benefits_dental_pediatric_banner.jpg',
} as const;

/**
 * Looks up the group record by the coverage's primary group number. The result can be undefined,
 * and the callers treat that differently: range renders blanks, the out-of-pocket section skips
 * the coverage.
 */
function primaryRecord(part: BenefitCoverageTypeDAO): BenefitGroupCoverage | undefined {
  return part.data[part.primaryGroupNumber];
}

/**
 * A missing record or date leaves its side blank, so with neither date the text is " - " and not
 * an empty string.
 */
function range(record: BenefitGroupCoverage | undefined): string {
  return `${record?.startDate?.formatted ?? ''} - ${record?.endDate?.formatted ?? ''}`;
}

/** The plan-year row: one range for all columns when every coverage is all future, all ending or all termed. */
export function buildPlanYearRow(dao: BenefitsDAO): PlanYearRow | undefined {
  // The first enabled coverage in COVERAGE_KEYS order lends its dates to the whole row when one
  // range is enough. With medical off and pharmacy and dental on, that is pharmacy.
  const reference = COVERAGE_KEYS.find((k) => dao[k].isEnabled);
  if (!reference) {
    console.log('**** no enabled coverages found; continuing without table...');
    return undefined;
  }
  // A disabled coverage counts as true for all three states, so it cannot break the agreement
  // tested below. An enabled coverage without a primary record counts as false for all three,
  // which forces separate ranges.
  const flags = COVERAGE_KEYS.map((k) => {
    const part = dao[k];
    const record = part.isEnabled ? primaryRecord(part) : undefined;
    return part.isEnabled
      ? { future: !!record?.allMembersFuture, ending: !!record?.allMembersEnding, termed: !!record?.allMembersTermed }
      : { future: true, ending: true, termed: true };
  });
  // One state must hold for every coverage; a mix does not count. Medical all future with dental
  // all termed gives false, and so does a lone coverage with none of the flags set.
  const same = flags.every((f) => f.future) || flags.every((f) => f.ending) || flags.every((f) => f.termed);
  const row: PlanYearRow = { fullName: 'Plan Year', formattedDate: '' };
  if (same) {
    const text = range(primaryRecord(dao[reference]));
    row.formattedDate = text;
    for (const k of COVERAGE_KEYS) if (dao[k].isEnabled) row[COLUMN_FIELDS[k]] = text;
  } else {
    for (const k of COVERAGE_KEYS) {
      if (!dao[k].isEnabled) continue;
      row[COLUMN_FIELDS[k]] = range(primaryRecord(dao[k]));
      // Overwritten on each pass, so the row's own date ends as the range of the last enabled
      // coverage: with medical and dental enabled it is dental's.
      row.formattedDate = row[COLUMN_FIELDS[k]] ?? '';
    }
  }
  return row;
}

/** The overview table rows: plain copies of the contract members with the plan-year row first. */
export function buildTableRows(members: readonly MemberBenefitCoverage[], row: PlanYearRow): (PlanYearRow | MemberBenefitCoverage)[] {
  // The JSON round trip detaches the rows from the contract members, so the unshift below does not
  // reach the caller's array. It keeps plain data alone: undefined fields and methods are dropped,
  // and Date objects become strings.
  const rows = JSON.parse(JSON.stringify(members)) as (PlanYearRow | MemberBenefitCoverage)[];
  // Name and date must both match, which stops a second identical plan-year row when the list
  // already holds one.
  const present = rows.some((r) => r.fullName === row.fullName && (r as PlanYearRow).formattedDate === row.formattedDate);
  if (!present) rows.unshift(row);
  return rows;
}

/** The cost text of the in-network tier; empty when no tier matches. */
export function inNetworkCost(shares: readonly TierCostShare[] | undefined, inNetworkNum: number): string {
  // Both sides go through Number, so a tier "1" matches 1. An undefined number becomes NaN, which
  // equals nothing and so finds no tier.
  const tier = (shares ?? []).find((s) => Number(s?.TierNumber) === Number(inNetworkNum));
  return common.string.textOf(tier?.CostShares?.[0]?.CostLanguage);
}

/** The out-of-pocket lines of a group's first contract-year list. */
export function buildOutOfPocketLines(record: BenefitGroupCoverage, adminApp: boolean): OutOfPocketLine[] | undefined {
  const benefits = record.benefitsPerContractYear?.[0]?.benefits ?? [];
  if (benefits.length === 0) {
    console.log('*** no benefits to display; exiting...');
    return undefined;
  }
  const lines: OutOfPocketLine[] = [];
  // The cost text is worked out before the push, so a failure is logged and drops that one line,
  // leaving no half-filled entry and letting the loop go on.
  const add = (name: string, shares: readonly TierCostShare[], subName = '') => {
    try {
      lines.push({ formattedBenefitName: name, formattedSubBenefitName: subName, formattedBenefitCostLanguage: inNetworkCost(shares, record.inNetworkNum) });
    } catch (err) {
      console.log('---- error getting formatted text : ', err);
    }
  };
  for (const benefit of benefits) {
    if (!benefit?.name) continue;
    // A benefit with its own shares gets a line with an empty sub-name, and its sub-benefits may
    // add further lines under the same benefit name.
    if ((benefit.tierCostShares ?? []).length > 0) add(benefit.name, benefit.tierCostShares);
    for (const sub of benefit.subBenefits ?? []) {
      if ((sub.tierCostShares ?? []).length === 0) continue;
      // In the admin app sub-benefit lines are limited to "individual", compared without case or
      // outer spaces. The benefit's own line above is not affected.
      if (adminApp && sub.name.trim().toLowerCase() !== 'individual') continue;
      add(benefit.name, sub.tierCostShares, sub.name);
    }
  }
  return lines;
}

/** One out-of-pocket group per detailed coverage, in coverage order. */
export function buildOutOfPocketSection(dao: BenefitsDAO, detailed: readonly CoverageKey[], adminApp: boolean): OutOfPocketCoverage[] {
  const groups: OutOfPocketCoverage[] = [];
  // Walking COVERAGE_KEYS rather than the argument fixes the order: a detailed list of dental,
  // medical still gives Medical first.
  for (const key of COVERAGE_KEYS) {
    if (!detailed.includes(key)) continue;
    try {
      const record = primaryRecord(dao[key]);
      // Thrown to reach the catch below, so a coverage without a record is logged and skipped
      // while the others are still built.
      if (!record) throw new Error(`no record for the primary ${key} group`);
      const lines = buildOutOfPocketLines(record, adminApp);
      // Undefined means the group had no benefits and gets no heading. An empty array is truthy,
      // so benefits that yield no line still produce a group with its title.
      if (lines) groups.push({ headerTitle: COVERAGE_TITLES[key], benefitsPerContractYearList: lines });
    } catch (err) {
      console.log('[buildOutOfPocketSectionCoverageContainer] error caught/ignored error: ', err);
    }
  }
  return groups;
}

/** A piece of a text, or the Aggregate or Embedded mark in its place. */
export interface MarkedSegment {
  text: string;
  mark?: 'Aggregate' | 'Embedded';
}

/** Splits a text at the first "Aggregate" and the first "Embedded", each becoming its mark. */
export function markSegments(value: string): MarkedSegment[] {
  // The search is case-sensitive and finds one position per word; sorting by position lets the
  // loop cut from left to right whichever word comes first.
  const marks = (['Aggregate', 'Embedded'] as const)
    .map((word) => ({ word, at: value.indexOf(word) }))
    .filter((m) => m.at >= 0)
    .sort((a, b) => a.at - b.at);
  const out: MarkedSegment[] = [];
  let from = 0;
  for (const m of marks) {
    if (m.at < from) continue;
    // "$500 Aggregate / $900" becomes "$500 ", the Aggregate mark and " / $900". A second
    // "Aggregate" later in the text stays plain text.
    if (m.at > from) out.push({ text: value.slice(from, m.at) });
    out.push({ text: m.word, mark: m.word });
    from = m.at + m.word.length;
  }
  // Adds the rest after the last mark. An empty value still gives one empty segment, so the result
  // has at least one entry.
  if (from < value.length || out.length === 0) out.push({ text: value.slice(from) });
  return out;
}

function isDeductibleName(name: string): boolean {
  return name.toLowerCase().includes('deductible');
}

/** The deductible of a plan's contract-year list: the first benefit that matches; among sub-benefits the last match. */
export function findDeductible(record: BenefitGroupCoverage, listIdx: number, start: string): { deductible: string; hasDeductible: boolean } {
  let deductible = start;
  let hasDeductible = false;
  try {
    const benefits: BenefitEntry[] = record.benefitsPerContractYear?.[listIdx]?.benefits ?? [];
    for (const benefit of benefits) {
      if (!isDeductibleName(benefit.name ?? '')) continue;
      let matched = false;
      // Sub-benefits are read only when the benefit has no shares of its own. If its own shares
      // lack the in-network tier, nothing matches and the search moves on to the next deductible
      // benefit.
      if ((benefit.tierCostShares ?? []).length > 0) {
        const tier = benefit.tierCostShares.find((s) => Number(s.TierNumber) === Number(record.inNetworkNum));
        if (tier) {
          deductible = common.string.textOf(tier.CostShares?.[0]?.CostLanguage);
          matched = true;
        }
      } else {
        for (const sub of benefit.subBenefits ?? []) {
          for (const tier of sub.tierCostShares ?? []) {
            if (Number(tier.TierNumber) !== Number(record.inNetworkNum)) continue;
            // Later matches overwrite earlier ones: "$500" for Individual followed by "$1,000" for
            // Family leaves "$1,000 Family".
            deductible = `${common.string.textOf(tier.CostShares?.[0]?.CostLanguage)} ${sub.name}`;
            matched = true;
          }
        }
      }
      if (matched) {
        hasDeductible = true;
        break;
      }
    }
    // An empty cost text leaves just the space and the sub-benefit name from the template above.
    // That counts as no deductible, and the text becomes empty instead of returning to the start
    // value.
    if (deductible.toLowerCase() === ' individual' || deductible.toLowerCase() === ' family') {
      deductible = '';
      hasDeductible = false;
    }
  } catch (err) {
    console.log('Failed to get deductible for current coverage group : ', err);
    return { deductible: start, hasDeductible: false };
  }
  return { deductible, hasDeductible };
}

/**
 * The pediatric flag matters for vision and dental alone; medical and pharmacy have one picture
 * each.
 */
export function bannerImage(key: CoverageKey, pediatric: boolean): string {
  switch (key) {
    case 'pharmacy': return BANNER_IMAGES.pharmacy;
    case 'vision': return pediatric ? BANNER_IMAGES.visionPediatric : BANNER_IMAGES.visionAdult;
    case 'dental': return pediatric ? BANNER_IMAGES.dentalPediatric : BANNER_IMAGES.dentalAdult;
    default: return BANNER_IMAGES.medical;
  }
}

/**
 * Prefers formatting the date object and falls back to the ready-made text when there is no object
 * or the formatting throws.
 */
function fullDate(value: CoverageDate | undefined): string {
  if (!value?.obj) return value?.formatted ?? '';
  try {
    return common.date.getFormattedDate(value.obj, 'standard');
  } catch {
    return value.formatted ?? '';
  }
}

export interface SummaryInput {
  key: CoverageKey;
  part: BenefitCoverageTypeDAO;
  /** The group the tab shows. */
  record: BenefitGroupCoverage;
  /**
   * Index into both the record's contract-year lists and its benefitsList, so the two must run in
   * step.
   */
  listIdx: number;
  planIdx: number;
  memberPaymentsEnabled: boolean;
}

export interface SummaryResult {
  summary: CoverageBuildSummary;
  isPediatric: boolean;
  /** " - Pediatric" or " - Adult" for vision and dental plans with detailed data, else empty. */
  planNameSuffixForMob: string;
}

/** The plan summary of a coverage tab; the suffix and picture follow this plan alone. */
export function buildCoverageSummary(input: SummaryInput): SummaryResult {
  const { key, part, record, listIdx } = input;
  const summary: CoverageBuildSummary = {
    imgSrc: '', planIdx: input.planIdx, numPlans: part.groupNumbers.length, planName: '', planYear: '', groupNumber: record.groupNumber,
    benefitPeriod: '', hasDeductible: false, deductible: '', isLeftLinkEnabled: false, leftLinkText: '', isRightLinkEnabled: false, rightLinkText: '',
  };
  let start = '';
  if (key === 'medical') {
    // Medical alone has a starting deductible text; it stays when the record is not isPC or no
    // deductible benefit matches.
    start = 'Individual/Family';
    summary.rightLinkText = 'View benefit usage';
    summary.isRightLinkEnabled = input.memberPaymentsEnabled;
    summary.leftLinkText = 'This is a tiered plan';
  } else if (key === 'pharmacy') {
    summary.leftLinkText = 'Understand your formulary';
    summary.isLeftLinkEnabled = true;
  } else if (key === 'vision') {
    summary.leftLinkText = 'Manage Plan with Davis Vision';
    summary.isLeftLinkEnabled = true;
  } else {
    summary.leftLinkText = 'Manage Plan with United Concordia';
    summary.isLeftLinkEnabled = true;
  }
  summary.deductible = start;
  // Replaces deductible and hasDeductible together. For other records the start text stands and
  // hasDeductible remains false.
  if (record.isPC) Object.assign(summary, findDeductible(record, listIdx, start));
  let suffix = '';
  let mobileSuffix = '';
  let pediatric = false;
  if ((key === 'vision' || key === 'dental') && record.isPC) {
    try {
      const name = (record.benefitsList?.[listIdx]?.groupName ?? '').toLowerCase();
      // Tested before "adult", so a name holding both words counts as pediatric. A name with
      // neither gives no suffix and the adult picture.
      if (name.includes('pediatric')) {
        suffix = ' - Pediatric (Members under 19)';
        mobileSuffix = ' - Pediatric';
        pediatric = true;
      } else if (name.includes('adult')) {
        suffix = ' - Adult (Members 19 and older)';
        mobileSuffix = ' - Adult';
      }
    } catch (err) {
      console.log('---- error getting plan name suffix: ', err);
    }
  }
  // Must follow the suffix step, which decides the pediatric flag.
  summary.imgSrc = bannerImage(key, pediatric);
  summary.planName = (record.planName ?? '') + suffix;
  if (key !== 'medical') {
    summary.rightLinkText = 'View your out-of-pocket costs';
    summary.isRightLinkEnabled = (record.benefitsPerContractYear ?? []).length > 0;
  } else {
    // The tiered-plan link looks at the coverage's groups and not just the one on view: one isPC
    // group with three or more networks enables it.
    const groups = part.groupNumbers.length > 1 ? part.groupNumbers.map((g) => part.data[g]) : [part.data[part.groupNumbers[0]]];
    summary.isLeftLinkEnabled = groups.some((g) => !!g?.isPC && Object.keys(g.planNetworks ?? {}).length > 2);
  }
  // A single group may hold several plans as separate category lists, so here the lists are
  // counted: one group with an adult and a pediatric list gives 2 instead of 1.
  if (part.groupNumbers.length === 1 && part.hasMultipleCategoryGroups) summary.numPlans = record.benefitsList.length;
  summary.planYear = `${fullDate(record.startDate)} - ${record.endDate?.formatted ?? ''}`;
  summary.benefitPeriod = `${fullDate(record.benefitAccumStartDate)} - ${record.benefitAccumEndDate?.formatted ?? ''}`;
  return { summary, isPediatric: pediatric, planNameSuffixForMob: mobileSuffix };
}

/** The group, list index and group index that a tab renders for a plan index. */
export function choosePlan(part: BenefitCoverageTypeDAO, planIdx: number): { groupNumber: string; listIdx: number; groupIdx: number } {
  const { groupNumber, listIdx } = planOnView(part, planIdx);
  const several = (part.data[groupNumber]?.benefitsList?.length ?? 0) > 1;
  // Plan index 1 means the second group only if the chosen group has at most one list. With two
  // lists it stays 0, as the second plan then lies within the same group.
  return { groupNumber, listIdx, groupIdx: planIdx === 1 && !several ? 1 : 0 };
}
