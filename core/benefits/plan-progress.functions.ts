// Reshaping the plan-progress reply into tabs, visit limits and the portlet pair.
import { common } from '@core/common/common';
import type {
  AccumulatorEntry, MemberServiceLimits, PlanProgressMap, PlanProgressPortletItem, PlanProgressPortletPair, PlanProgressTab, ServicesMap,
} from './plan-progress.model';
import { TAB_TEXT_KEYS } from './plan-progress.model';

/**
 * Decides which tab the portlet search tries first, highest priority at the left.
 */
export const TAB_PRIORITY = ['PHO', 'INA', 'TOP', 'ONA', 'TNO', 'INON'];
/**
 * A code without an entry here gets its own description in proper case instead.
 */
const PORTLET_DESCRIPTIONS: Readonly<Record<string, string>> = {
  INA: 'In-Network', TOP: 'Out-of-Pocket', ONA: 'Out-of-Network', TNO: 'IN-NETWORK OUT OF POCKET', INON: 'Combined In and Out-of-Network',
};
/**
 * Records with these descriptor codes become visit limits; all others become money tabs.
 */
const LIMIT_DESCRIPTORS = ['SESSION', '   '];

/** A value as a number: 0 unless its whole text is a decimal number. */
export function NaNFix(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const t = value.trim();
  // The pattern refuses text that Number or parseFloat would partly or wholly accept: "1e3" and
  // "12 visits" give 0, as does "1,200", while "12." gives 12 and ".5" gives 0.5.
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
}

function round2(n: number): number {
  // The tiny addition lifts values that binary storage leaves just under a half cent: 1.005
  // becomes 1.01, not 1.
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

const text = common.string.textOf;

interface Amounts {
  threshold: number;
  achieved: number;
  remaining: number;
}

function amounts(descriptor: Record<string, unknown>): Amounts {
  const threshold = round2(NaNFix(descriptor['accumThreshold']));
  const achieved = round2(NaNFix(descriptor['accumAchieved']));
  // Derived from the two rounded amounts and kept from going negative: 100 with 120 achieved
  // leaves 0. The difference is rounded again because subtraction brings back binary noise, as 0.3
  // - 0.1 does.
  const remaining = Math.max(0, round2(threshold - achieved));
  return { threshold, achieved, remaining };
}

const money = (n: number) => common.util.formatCurrency(n);

export interface ProcessedPlanProgress {
  map: PlanProgressMap;
  services: ServicesMap;
  error?: unknown;
}

type Rec = Record<string, unknown>;
/**
 * Anything but an array counts as an empty list, so the loops skip absent branches without a check
 * of their own.
 */
const recs = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** Builds the tab map and the services map; what was built before an error stays. */
export function processPlanProgressData(payload: Rec): ProcessedPlanProgress {
  const map: PlanProgressMap = {};
  const services: ServicesMap = {};
  try {
    for (const entry of recs(payload['lobList'])) {
      for (const key of Object.keys(entry)) {
        if (key === 'lob') continue;
        const list = recs(entry[key]);
        if (list.length === 0) continue;
        // Only the first record of each list is read.
        const r = list[0];
        const category = text(r['accumCategoryCode']);
        if (key === 'accumCatIObject') {
          const members = recs(r['accumMemberObject']);
          if (members.length === 0 || !Array.isArray(members[0]['accumTypeCodeObject'])) continue;
          for (const m of members) {
            if (!Array.isArray(m['accumTypeCodeObject'])) continue;
            // Passing the member makes a member row; the family branch below passes none and gives
            // the category code as the holder instead.
            for (const t of recs(m['accumTypeCodeObject'])) addTypeRecord(map, services, t, m, undefined);
          }
        } else if (key === 'accumCatFObject') {
          if (!Array.isArray(r['accumTypeCodeObject'])) continue;
          for (const t of recs(r['accumTypeCodeObject'])) addTypeRecord(map, services, t, undefined, category);
        }
      }
    }
    return { map, services };
  } catch (error) {
    return { map, services, error };
  }
}

function addTypeRecord(map: PlanProgressMap, services: ServicesMap, t: Rec, member: Rec | undefined, familyHolder: string | undefined): void {
  const typeCode = text(t['accumTypeCode']);
  const name = common.string.toProperCase(text(t['accumTypeCodeDescription']));
  // Only the first descriptor counts. Without one the empty record yields amounts of 0.
  const descriptor = recs(t['accumDescriptorCodeObject'])[0] ?? {};
  const code = text(descriptor['accumDescriptorCode']);
  const description = text(descriptor['accumDescriptorCodeDescription']).toUpperCase();
  const a = amounts(descriptor);
  if (!LIMIT_DESCRIPTORS.includes(code)) {
    // Created by whichever record of this code comes first, so individual and family records meet
    // in the same tab and, below, in the same accumulator, in either order.
    const tab = (map[code] ??= { description, portletDescription: PORTLET_DESCRIPTIONS[code] ?? common.string.toProperCase(description), code }) as PlanProgressTab;
    const acc = (tab[typeCode] ??= { description: name, members: [] }) as AccumulatorEntry;
    acc.description = name;
    if (member) {
      acc.members.push({
        memberPin: text(member['memberPin']), memberFirstName: text(member['memberFirstName']), memberLastName: text(member['memberLastName']),
        threshold: money(a.threshold), achieved: money(a.achieved), remaining: money(a.remaining),
      });
    } else {
      acc.lblFamHolder = familyHolder;
      // The money is stored as formatted text, which the portlet functions later compare with
      // "$0.00" and turn back into numbers.
      acc.lblFamAmount = money(a.threshold);
      acc.lblFamSpentToDate = money(a.achieved);
      acc.lblFamRemaining = money(a.remaining);
      acc.members ??= [];
    }
    return;
  }
  const key = member ? text(member['memberPin']) : 'Family';
  const limits: MemberServiceLimits = (services[key] ??= member
    ? {
      description: `${text(member['memberFirstName'])} ${text(member['memberLastName'])}`, memberPin: text(member['memberPin']),
      memberFirstName: text(member['memberFirstName']), memberLastName: text(member['memberLastName']),
    }
    : { description: ' Family', memberPin: '-1', memberFirstName: 'Family', memberLastName: '' });
  // Deductible and out-of-pocket types are no visit counts. The identity entry has been made by
  // now, so a member may appear in the services map without any limit.
  if (typeCode === 'PDD' || typeCode === 'OOP') return;
  // Visits are whole numbers, so fractions are cut off, not rounded: 7.9 becomes 7.
  limits[typeCode] = { lblVisitationDesc: name, threshold: Math.trunc(a.threshold), achieved: Math.trunc(a.achieved), remaining: Math.trunc(a.remaining) };
}

/** Whole percentage of spent in spent + remaining; "1" below 1; undefined when both are 0. */
export function calculateUsagePercentage(spent: string | number | null | undefined, remaining: string | number | null | undefined): number | undefined {
  const s = common.util.unformatCurrency(spent);
  const r = common.util.unformatCurrency(remaining);
  // Both at 0 would divide 0 by 0 and give NaN.
  if (s === 0 && r === 0) return undefined;
  // 250 spent with 750 remaining gives 25. A share such as 0.3 is lifted to 1 below so that some
  // use does not show as none, and 12.5 rounds up to 13.
  const p = (s / (s + r)) * 100;
  if (p === 0) return 0;
  if (p > 0 && p < 1) return 1;
  return Math.floor(p + 0.5);
}

/** The tab keys in search order: the highest-priority tab present (else the first key), then every other key. */
export function tabSearchOrder(map: PlanProgressMap): string[] {
  // The "portlet" key holds the chosen pair, not a tab, and must stay out of the search.
  const keys = Object.keys(map).filter((k) => k !== 'portlet');
  // With the keys XYZ, ONA and INA the order is INA, XYZ, ONA: priority picks the first key alone,
  // and the rest keep the map's order.
  const first = TAB_PRIORITY.find((c) => keys.includes(c)) ?? keys[0];
  return first === undefined ? [] : [first, ...keys.filter((k) => k !== first)];
}

function tabOf(map: PlanProgressMap, key: string): PlanProgressTab {
  return map[key] as PlanProgressTab;
}

/**
 * Without this filter a tab's own description text would be taken for an accumulator.
 */
function typeKeys(tab: PlanProgressTab): string[] {
  return Object.keys(tab).filter((k) => !TAB_TEXT_KEYS.includes(k));
}

/**
 * Turns one accumulator into the signed-in member's item or the family's, or null when neither has
 * a threshold to show.
 */
function itemFrom(tab: PlanProgressTab, type: string, acc: AccumulatorEntry, pin: string, loginPin: string): PlanProgressPortletItem | null {
  const complete = acc.lblFamRemaining === '$0.00';
  // An absent or zero family threshold rules out a family item.
  const familyCounts = acc.lblFamAmount !== undefined && acc.lblFamAmount !== '$0.00';
  const familyPct = calculateUsagePercentage(acc.lblFamSpentToDate, acc.lblFamRemaining);
  const base = {
    accumDesc: type === 'PDD' ? tab.portletDescription : acc.description, accumType: type, tabDesc: tab.description, tabType: tab.code,
    isCompleteByFamily: complete,
  };
  const family = (memberPin: string): PlanProgressPortletItem | null => (familyCounts
    ? { ...base, name: 'Family', memType: 'Family', achieved: acc.lblFamSpentToDate ?? '', threshold: acc.lblFamAmount ?? '', remaining: acc.lblFamRemaining ?? '', memberPin }
    : null);
  if (acc.members.length === 0) return family('-1');
  for (const row of acc.members) {
    if (row.memberPin !== loginPin || row.threshold === '$0.00') continue;
    const rowPct = calculateUsagePercentage(row.achieved, row.remaining);
    // The family item replaces the member's when the family is nearer its limit or has reached it.
    // With the family at 900 of 1000 (90%) and the member at 100 of 500 (20%), the family is shown
    // under the member's pin.
    const ahead = acc.lblFamSpentToDate !== undefined && acc.lblFamRemaining !== undefined
      && ((familyPct !== undefined && rowPct !== undefined && familyPct > rowPct) || complete);
    if (ahead) return family(row.memberPin);
    return {
      ...base, name: `${row.memberFirstName} ${row.memberLastName}`, memType: 'Individual',
      achieved: row.achieved, threshold: row.threshold, remaining: row.remaining, memberPin: row.memberPin,
    };
  }
  // Reached when no row of the signed-in member has a threshold; the family item then carries the
  // last row's pin.
  return family(acc.members[acc.members.length - 1].memberPin);
}

/** The deductible item and the out-of-pocket item for the signed-in member or the family. */
export function choosePortletPair(map: PlanProgressMap, loginPin: string): PlanProgressPortletPair {
  const order = tabSearchOrder(map);
  // A tab without the wanted type, or whose item is null, passes the search on to the next tab.
  const search = (pick: (tab: PlanProgressTab) => string | undefined): PlanProgressPortletItem | null => {
    for (const key of order) {
      const tab = tabOf(map, key);
      const type = pick(tab);
      const acc = type === undefined ? undefined : (tab[type] as AccumulatorEntry | undefined);
      if (!type || !acc || typeof acc !== 'object') continue;
      const item = itemFrom(tab, type, acc, '', loginPin);
      if (item) return item;
    }
    return null;
  };
  const deductible = search((tab) => (tab['PDD'] ? 'PDD' : undefined));
  // Within a tab the first type other than the deductible stands in for a missing "OOP", before
  // any later tab is tried.
  const outOfPocket = search((tab) => (tab['OOP'] ? 'OOP' : typeKeys(tab).find((k) => k !== 'PDD')));
  return [deductible, outOfPocket];
}
