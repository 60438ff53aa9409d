// The tabs, blocks, rows and charts of the benefit-usage page, built from the
// plan-progress maps.
import { common } from '@core/common/common';
import type { ContractMember } from '@core/member/contract-member.model';
import { TAB_PRIORITY } from '@core/benefits/plan-progress.functions';
import type { AccumulatorEntry, AccumulatorMemberRow, PlanProgressMap, PlanProgressTab, ServiceLimitEntry, ServicesMap } from '@core/benefits/plan-progress.model';
import { LIMIT_IDENTITY_KEYS, TAB_TEXT_KEYS } from '@core/benefits/plan-progress.model';
import type { BenefitBlock, BenefitUsageRow, BenefitUsageTab, LimitationBlock, LimitationMemberRow, UsageChart } from './benefit-usage.model';
import type { BenefitsUsageText } from './data-access/benefits-usage-text.service';

export const LIMITATIONS_TAB = 'LIM';
export const CHECK_PICTURE = './assets/images/benusage_portlet_check_completed.png';

/** Spent, track and completed colours of the ring by app. */
export function ringColours(app: 'TL' | 'TLQ' | 'other'): [string, string, string] {
  if (app === 'TL') return ['#86CFF1', '#DAECF5', '#86CFF1'];
  if (app === 'TLQ') return ['#033F57', '#DAECF5', '#033F57'];
  return ['#007DB6', '#DAECF5', '#8BD3DA'];
}

function tabOf(map: PlanProgressMap, key: string): PlanProgressTab {
  return map[key] as PlanProgressTab;
}

/** PHO, INA, TOP, ONA, TNO, INON when present, the other codes in their order, then Limitations outside the admin apps; "N/A" dropped. */
export function generateTabs(map: PlanProgressMap, adminApp: boolean): BenefitUsageTab[] {
  const keys = Object.keys(map).filter((k) => k !== 'portlet');
  const ordered = [...TAB_PRIORITY.filter((c) => keys.includes(c)), ...keys.filter((k) => !TAB_PRIORITY.includes(k))];
  const tabs = ordered.map((code) => ({ name: code, description: common.string.toProperCase(tabOf(map, code).description) }));
  if (!adminApp) tabs.push({ name: LIMITATIONS_TAB, description: 'Limitations' });
  return tabs.filter((t) => t.name !== 'N/A');
}

/** The type codes of a tab in block order: PDD, OOP, then the others in their order. */
export function blockTypes(tab: PlanProgressTab): string[] {
  const types = Object.keys(tab).filter((k) => !TAB_TEXT_KEYS.includes(k));
  return [...['PDD', 'OOP'].filter((t) => types.includes(t)), ...types.filter((t) => t !== 'PDD' && t !== 'OOP')];
}

export function createDisclaimer(code: string, map: PlanProgressMap | null, texts: BenefitsUsageText): string {
  switch (code) {
    case 'INA': return texts.INAText;
    case 'TOP': return map && tabOf(map, 'TOP')?.['OOP'] ? '' : texts.TOPText;
    case 'ONA': return texts.ONAText;
    case LIMITATIONS_TAB: return texts.LIMText;
    default: return '';
  }
}

/** The relationship of the contract member with the PIN and both names (any case). */
export function getMemberByPinFirstLast(members: readonly Partial<ContractMember>[], pin: string, first: string, last: string): string {
  if (!first || !last) return '';
  const m = members.find((x) => common.string.equalsIgnoreCase(x.firstName, first) && common.string.equalsIgnoreCase(x.lastName, last) && x.pinNumber === pin);
  return m?.relationship ?? '';
}

function sameEntry(a: AccumulatorMemberRow, b: AccumulatorMemberRow): boolean {
  return (['memberPin', 'memberFirstName', 'memberLastName', 'threshold', 'achieved', 'remaining'] as const).every((k) => a[k] === b[k]);
}

/** One block of a type; undefined when it has neither member rows nor family totals. */
export function createBenefitBlock(type: string, acc: AccumulatorEntry, members: readonly Partial<ContractMember>[], texts: BenefitsUsageText): BenefitBlock | undefined {
  const byType: Record<string, [string, string]> = {
    PDD: ['Deductible', texts.PDDText], OOP: ['Out-of-Pocket', texts.OOPText], CoInsurance: ['Coinsurance', texts.COINText],
  };
  const [header, disclaimer] = byType[type] ?? [acc.description, ''];
  const entries = (acc.members ?? []).filter((m, i, all) => all.findIndex((x) => sameEntry(x, m)) === i);
  const rows: BenefitUsageRow[] = entries.map((m) => ({
    name: `${common.string.toProperCase(m.memberFirstName)} ${common.string.toProperCase(m.memberLastName)}`,
    relationship: m.memberPin === '-1' ? '' : common.string.toProperCase(getMemberByPinFirstLast(members, m.memberPin, m.memberFirstName, m.memberLastName)),
    achieved: m.achieved, remaining: m.remaining, threshold: m.threshold, isSelected: false,
  }));
  if (acc.lblFamHolder) {
    rows.push({
      name: common.string.toProperCase(acc.lblFamHolder), relationship: '', achieved: acc.lblFamSpentToDate ?? '', remaining: acc.lblFamRemaining ?? '',
      threshold: acc.lblFamAmount ?? '', isSelected: true,
    });
  } else if (rows.length > 0) {
    rows[rows.length - 1].isSelected = true;
  }
  if (rows.length === 0) return undefined;
  return { header, disclaimer, tblData: rows, tCode: type };
}

export function createBenefitBlocks(map: PlanProgressMap, code: string, members: readonly Partial<ContractMember>[], texts: BenefitsUsageText): BenefitBlock[] {
  const tab = tabOf(map, code);
  if (!tab) return [];
  return blockTypes(tab).flatMap((type) => {
    try {
      const block = createBenefitBlock(type, tab[type] as AccumulatorEntry, members, texts);
      return block ? [block] : [];
    } catch (err) {
      console.log('[createBenefitBlock] caught an error: ', err);
      return [];
    }
  });
}

/** One limitation block per member (and the family) holding a counted service. */
export function createLimitationsBlocks(services: ServicesMap, members: readonly Partial<ContractMember>[]): LimitationBlock[] {
  const blocks: LimitationBlock[] = [];
  for (const key of Object.keys(services)) {
    const entry = services[key];
    const serviceKeys = Object.keys(entry).filter((k) => !LIMIT_IDENTITY_KEYS.includes(k));
    if (serviceKeys.length === 0) continue;
    try {
      const relationship = entry.memberPin === '-1' ? '' : getMemberByPinFirstLast(members, entry.memberPin, entry.memberFirstName, entry.memberLastName);
      blocks.push({
        header: common.string.toProperCase(entry.description),
        relationship: common.string.toProperCase(relationship),
        tbldata: serviceKeys.map((k) => {
          const s = entry[k] as ServiceLimitEntry;
          return { service: s.lblVisitationDesc, achieved: s.achieved, remaining: s.remaining, threshold: s.threshold };
        }),
      });
    } catch (err) {
      console.log('[benusage.createLimitationsBlock] caught an error: ', err);
    }
  }
  return blocks;
}

/** Percentage text of spent in spent + left: "0%", "1%" below 1, else rounded with halves up. */
export function percentText(spent: number, left: number): string {
  const total = spent + left;
  const p = total === 0 ? 0 : (spent / total) * 100;
  if (p === 0) return '0%';
  if (p > 0 && p < 1) return '1%';
  return `${Math.floor(p + 0.5)}%`;
}

/** The ring of a row; undefined for a row whose total is zero (the block keeps its chart). */
export function chartForRow(row: BenefitUsageRow, colours: [string, string, string], phone: boolean): { chart: UsageChart; completed: boolean } | undefined {
  if (common.util.unformatCurrency(row.threshold) === 0) return undefined;
  const spent = common.util.unformatCurrency(row.achieved);
  const left = common.util.unformatCurrency(row.remaining);
  const completed = left === 0;
  const [spentColour, track, done] = colours;
  return {
    completed,
    chart: {
      data: [['Amount Spent', spent], ['Amount Remaining', left]],
      info: {
        height: 180, width: 180, colorList: [completed ? done : spentColour, track], backgroundColor: 'transparent', enableInteractivity: false,
        useCustomLegend: false,
        insideLabel: completed
          ? { img: { src: CHECK_PICTURE, style: { width: '55px' } } }
          : { text: percentText(spent, left), color: '#474747', fontSize: 28, top: phone ? '40%' : '45%' },
      },
    },
  };
}

/** The phone and tablet limitation list of the items (rows or limitation blocks); undefined for an empty list. */
export function limMobileRows(items: readonly (BenefitUsageRow | LimitationBlock)[]): LimitationMemberRow[] | undefined {
  if (items.length === 0) return undefined;
  return items.map((item) => ({
    name: 'name' in item && item.name ? item.name : ('header' in item ? item.header : ''),
    relationship: item.relationship,
    serviceTblData: 'tbldata' in item ? item.tbldata : [],
  }));
}

/** The row percentage of a collapsible row: "0" for a zero total. */
export function getGraphPercen(row: { achieved: string | number; threshold: string | number }): string {
  const total = common.util.unformatCurrency(row.threshold);
  if (total === 0) return '0';
  const q = (common.util.unformatCurrency(row.achieved) / total) * 100;
  if (q === 0) return '0';
  if (q > 0 && q < 1) return '1';
  return String(Math.floor(q + 0.5));
}
