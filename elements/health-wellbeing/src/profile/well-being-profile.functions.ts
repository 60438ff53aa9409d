// The well-being profile page's rules: which view a profile list leads to,
// the rows of past results, and what a window message from the questionnaire
// means.
import { common } from '@core/common/common';
import type { HraRecord } from '@core/wellbeing/wellbeing-profile.functions';

export interface PastResultRow {
  lblDate: string;
  activityId: number;
}

export type ProfileView =
  | { view: 'inProgress'; formUrl: string }
  | { view: 'notStarted' }
  | { view: 'waiting'; record: HraRecord }
  | { view: 'results'; record: HraRecord };

/** The view of a list, and the past results in list order. Raises on a text that is no list. */
export function chooseView(listText: string): { choice: ProfileView; pastResultList: PastResultRow[] } {
  const list = JSON.parse(listText) as unknown;
  if (!Array.isArray(list)) throw new TypeError('The profile list is no list');
  let open: HraRecord | undefined;
  let latest: HraRecord | undefined;
  const pastResultList: PastResultRow[] = [];
  for (const record of list as HraRecord[]) {
    if (!record || typeof record !== 'object') continue;
    if (record.status === 1 && typeof record.formUrl === 'string' && record.formUrl !== '') {
      if (!open || Number(record.activityId) < Number(open.activityId)) open = record;
    } else if (typeof record.completedDate === 'string' && record.completedDate !== '') {
      pastResultList.push({ lblDate: common.date.getFullDateFromISO(record.completedDate), activityId: record.activityId });
      if (!latest || new Date(record.completedDate).getTime() > new Date(latest.completedDate ?? '').getTime()) latest = record;
    }
  }
  if (open) return { choice: { view: 'inProgress', formUrl: String(open.formUrl) }, pastResultList };
  if (!latest) return { choice: { view: 'notStarted' }, pastResultList };
  const noResults = (latest.doingWellFocuses ?? []).length === 0 && (latest.healthyChangesFocuses ?? []).length === 0;
  return { choice: noResults ? { view: 'waiting', record: latest } : { view: 'results', record: latest }, pastResultList };
}

export type MessageEffect =
  | { kind: 'none' }
  | { kind: 'error'; text: string | undefined }
  | { kind: 'height'; clientHeight: number }
  | { kind: 'end' };

function decodeBase64(text: string): string | undefined {
  try {
    const binary = atob(text.trim());
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

/** What a window message means: nothing, an error (its decoded text), a new height or the questionnaire's end. */
export function messageEffect(data: unknown): MessageEffect {
  if (data === undefined || data === null || data === '') return { kind: 'none' };
  const asText = typeof data === 'string' ? data : JSON.stringify(data);
  const marker = asText.indexOf('ERROR: ');
  if (marker >= 0) return { kind: 'error', text: decodeBase64(asText.slice(marker + 'ERROR: '.length)) };
  if (typeof data === 'object' && 'clientHeight' in data) {
    const record = data as { clientHeight?: unknown; event?: unknown };
    const height = Number(record.clientHeight);
    if (record.event === undefined || record.event === 'modal' || !Number.isFinite(height)) return { kind: 'none' };
    return { kind: 'height', clientHeight: height };
  }
  return { kind: 'end' };
}
