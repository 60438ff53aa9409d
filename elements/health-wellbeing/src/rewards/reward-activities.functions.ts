// Functions of the dollar and premium-reduction pages: the activity mapping
// and its four filters, the client logo (from the settings), the programme
// period, the value label and the earn terms' display names.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { EarnTerm, RewardActivity } from '@core/wellbeing/rewards.model';

export const STATUS_LIST: readonly string[] = ['Completed', 'Not Completed', 'Partially Completed'];
export const FALLBACK_LOGO = './assets/images/rewards_rewards1.jpg';

export interface MappedActivities {
  activities: RewardActivity[];
  categories: string[];
  /** Per-completion amounts, ascending. */
  amounts: number[];
}

/** Incomplete activities first (order kept within each group), each with the amount it shows. */
export function mapActivities(rewards: readonly (RewardActivity | null | undefined)[], typeId: number): MappedActivities {
  const list = rewards.filter((r): r is RewardActivity => r !== null && r !== undefined && typeof r === 'object');
  const categories: string[] = [];
  for (const r of list) {
    const name = String(r.categoryName ?? '');
    if (!categories.includes(name)) categories.push(name);
  }
  const activities = [...list.filter((r) => r.isComplete !== true), ...list.filter((r) => r.isComplete === true)];
  const amounts: number[] = [];
  for (const a of activities) {
    const types = a.rewardTypes ?? [];
    const entry = [...types].reverse().find((t) => Number(t?.rewardTypeId) === typeId) ?? types[0];
    const available = Number(entry?.available ?? 0);
    const total = Number(a.totalRewards ?? 0);
    const completed = Number(a.completedRewards ?? 0);
    a.credits = a.isComplete !== true && completed > 0 && a.lastEarnedDt ? (total - completed) * available : total * available;
    const id = Number(entry?.rewardTypeId);
    if ((id === 1 || id === 3) && typeof entry?.available === 'number') amounts.push(entry.available);
  }
  amounts.sort((x, y) => x - y);
  return { activities, categories, amounts };
}

/** The per-completion amount of an activity, as the amount filter reads it. */
function amountOf(a: RewardActivity): number {
  const types = a.rewardTypes ?? [];
  const entry = [...types].reverse().find((t) => Number(t?.rewardTypeId) === 1 || Number(t?.rewardTypeId) === 3) ?? types[0];
  return Number(entry?.available ?? 0);
}

/** Activities meeting at least one chosen status, each once, in order; no choice keeps them all. */
export function statusFilter(activities: readonly RewardActivity[], statuses: readonly string[] | null | undefined): RewardActivity[] {
  if (!statuses || statuses.length === 0) return [...activities];
  return activities.filter((a) => statuses.some((s) => {
    if (s === 'Completed') return a.isComplete === true;
    if (s === 'Not Completed') return Number(a.completedRewards ?? 0) === 0;
    if (s === 'Partially Completed') return Number(a.totalRewards ?? 0) !== Number(a.completedRewards ?? 0);
    return false;
  }));
}

/** The categories to show: the chosen ones in list order; no choice shows them all. */
export function categoryFilter(categories: readonly string[], chosen: readonly string[] | null | undefined): string[] {
  if (!chosen || chosen.length === 0) return [...categories];
  return categories.filter((c) => chosen.includes(c));
}

export function matchesCategory(activities: readonly RewardActivity[], category: string): RewardActivity[] {
  return activities.filter((a) => String(a.categoryName ?? '') === category);
}

/** Activities whose per-completion amount lies in [low, high]; an empty range keeps them all. */
export function amountFilter(activities: readonly RewardActivity[], range: readonly number[] | null | undefined): RewardActivity[] {
  if (!range || range.length < 2) return [...activities];
  const [low, high] = range;
  return activities.filter((a) => amountOf(a) >= low && amountOf(a) <= high);
}

/**
 * The client logo's address: the first table record ("name~id~id|…") that
 * holds the client id (a record's ids ascend, so a larger id ends its scan),
 * put into the template's CLIENTLOGO placeholder, then normalised.
 */
export function clientLogo(clientId: number, table: string, template: string, fallbackName: string): string {
  let name = fallbackName;
  outer: for (const record of table.split('|')) {
    const [logo, ...ids] = record.split('~');
    for (const id of ids) {
      const n = Number.parseInt(id, 10);
      if (n === clientId) {
        name = logo;
        break outer;
      }
      if (n > clientId) break;
    }
  }
  let address = template.replace(/\$\{clientlogo\}/gi, name);
  if (!address.startsWith('https://')) address = `./assets/images/${address}`;
  if (!/\.(png|jpg|jpeg)$/.test(address)) address += '.jpg';
  return address;
}

/**
 * A page's client logo from the logo settings (`REWARD.LogoURL`, `REWARD.CustomizedLogos`,
 * else the page's own table); the fallback logo without a template or when the settings fail.
 */
export function settingsClientLogo(selectedClientId: unknown, defaultTable: string, fallbackName: string, page: string): string {
  try {
    const template = String(getAppSetting('REWARD.LogoURL', ''));
    // Without a logo template no client logo exists: the fallback shows at once.
    if (template === '') return FALLBACK_LOGO;
    const clientId = Number.parseInt(String(selectedClientId ?? ''), 10);
    return clientLogo(clientId, String(getAppSetting('REWARD.CustomizedLogos', defaultTable)), template, fallbackName);
  } catch (e) {
    console.log(`[${page}.getClientLogo] caught error: `, e);
    return FALLBACK_LOGO;
  }
}

/** A logo that fails to load gives way to the fallback logo, once. */
export function showFallbackLogo(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(FALLBACK_LOGO.substring(1))) img.src = FALLBACK_LOGO;
}

const LONG = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
const SHORT = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

function utcDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = String(value);
  const d = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00Z`) : new Date(text);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The programme period: Medicare members "January 1, 2024 - December 31, 2024", others "Jan 1, 2024 to Dec 31, 2024". */
export function periodText(start: unknown, end: unknown, medicare: boolean): string {
  try {
    const s = utcDate(start);
    const e = utcDate(end);
    if (medicare) return [s, e].map((d) => (d ? LONG.format(d) : '')).join(' - ');
    return `${s ? SHORT.format(s) : ''} to ${e ? SHORT.format(e) : ''}`;
  } catch {
    return '';
  }
}

/** The amount and the unit label; a final "s" of the label is dropped for exactly 1; the bare amount without a label. */
export function valueLabel(amount: unknown, label: string | null | undefined): string {
  try {
    if (label === undefined || label === null) return String(amount ?? '');
    const unit = Number(amount) === 1 ? label.replace(/s$/i, '') : label;
    return `${String(amount ?? '')} ${unit}`;
  } catch {
    return String(amount ?? '');
  }
}

/** An earn term's display name: a leading "Complete an ", "Complete a ", "Complete " removed in turn, the first letter upper-cased. */
export function removeComplete(name: string | null | undefined): string {
  let text = String(name ?? '');
  for (const prefix of ['Complete an ', 'Complete a ', 'Complete ']) if (text.startsWith(prefix)) text = text.substring(prefix.length);
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.substring(1);
}

const PROFILE_TERMS = ['complete the wellness profile', 'complete the well-being profile', 'complete the wellbeing profile'];

/** Whether a single term leads to the well-being profile (the credit page knows a third spelling). */
export function isProfileTerm(term: EarnTerm, withThirdSpelling: boolean): boolean {
  const name = String(term.name ?? '').toLowerCase();
  return PROFILE_TERMS.slice(0, withThirdSpelling ? 3 : 2).includes(name);
}

/** Line breaks (CR LF, CR, LF) as HTML breaks. */
export function lineBreaksToHtml(text: string | null | undefined): string {
  return String(text ?? '').replace(/\r\n|\r|\n/g, '<br>');
}
