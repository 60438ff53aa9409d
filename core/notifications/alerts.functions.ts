// Pure pieces of the member alerts: the fetch request, the icon table and the
// calendar dates of the alert records.
import { formatDate } from '@angular/common';
import { common } from '@core/common/common';
import type { AlertsRequest, MemberAlert } from './member-alert.model';

/** What the alert fetch request is built from. */
export interface AlertsRequestSource {
  member: {
    dob?: string;
    firstName?: string;
    groupNumber?: string;
    address?: { zip?: string } | null;
    clientId?: string;
    gender?: string;
    type?: string;
    trackingSk?: unknown;
  } | null | undefined;
  /** The login member id, "" without a login member. */
  memberId: string;
  /** Rollup brand of the selected contract. */
  rollupBrand?: string | null;
  /** Member list of the selected contract. */
  contractMembers: readonly {
    firstName?: string;
    birthDate?: string;
    coverageList?: readonly { lob?: string }[];
  }[];
  /** The login member's record in the selected contract. */
  memberInfo: { enterpriseId?: string; pinNumber?: string } | null | undefined;
  deviceProfile: string | null | undefined;
}

/**
 * Whether the capability profile holds a whole token. Tokens stand between "~"
 * marks, so "hsa" is not found inside "ehsa" nor "m" inside "dem".
 */
export function profileHasToken(profile: string, token: string): boolean {
  return profile.includes(`~${token}~`);
}

const PRODUCT_TOKENS = ['m', 'd', 'v', 'rx', 'dp', 'hsa', 'fsa', 'hra', 'dca'];
const STATUS_TOKENS = ['act', 'term', 'dem', 'fut', 'pe'];
const INSURANCE_TOKENS = ['mc', 'mg', 'beb', 'bep', 'chp'];
/** Relationship tokens and what is sent for them; a spouse is sent as "dep1". */
const RELATIONSHIP_TOKENS: [string, string][] = [['sub', 'sub'], ['dep1', 'dep1'], ['dep2', 'dep2'], ['sps', 'dep1']];
const LOB_TOKENS = ['hmo', 'pos', 'posp', 'ppo', 'epo'];

const textOf = common.string.textOf;

/** The alert fetch payload, fields in the order the back end expects. */
export function buildAlertsRequest(src: AlertsRequestSource): AlertsRequest {
  const m = src.member ?? undefined;
  const profile = src.deviceProfile ?? '';
  const first = (tokens: string[]) => tokens.find((t) => profileHasToken(profile, t));

  let lob = '';
  if (profile !== '') {
    lob = first(LOB_TOKENS) ?? '';
    if (lob === '') {
      const own = src.contractMembers.find(
        (p) => m !== undefined && p.firstName === m.firstName && p.birthDate === m.dob,
      );
      lob = textOf(own?.coverageList?.[0]?.lob);
    }
  }
  const relationship = RELATIONSHIP_TOKENS.find(([t]) => profileHasToken(profile, t))?.[1];

  const request: AlertsRequest = {
    channel: textOf(src.rollupBrand).replace('WKQCR', 'QRV').replace('WKQ', 'QRV'),
    memberId: src.memberId ?? '',
    dob: textOf(m?.dob),
    firstName: textOf(m?.firstName),
    groupNumber: textOf(m?.groupNumber),
    zipCode: textOf(m?.address?.zip),
    cid: textOf(m?.clientId),
    gender: m?.gender ? (m.gender === 'F' ? 'Female' : 'Male') : '',
    isSubscriber: m?.type ? String(m.type === 'Subscriber') : '',
    isHCR: profile === '' ? '' : String(profile.includes('hcr')),
    products: profile === '' ? '' : PRODUCT_TOKENS.filter((t) => profileHasToken(profile, t)).join('|'),
    coverageStatus: profile === '' ? '' : first(STATUS_TOKENS) ?? '',
    insurance: profile === '' ? '' : first(INSURANCE_TOKENS) ?? 'com',
    relationship: profile === '' ? '' : relationship ?? 'sub',
    lob,
    enterpriseId: textOf(src.memberInfo?.enterpriseId),
    pinNumber: textOf(src.memberInfo?.pinNumber),
    channelCode: 'D',
    eligibleForOpenHSA: profile === '' ? '' : profile.includes('ehsa') ? 'Y' : 'N',
  };
  const sk = m?.trackingSk;
  if (sk !== undefined && sk !== null && sk !== '') request.memberSK = String(sk);
  return request;
}

const ICONS: [string, string][] = [
  ['administrative', 'alert_admin.png'],
  ['global', 'alert_admin.png'],
  ['alerts and notifications', 'alert_admin.png'],
  ['health/wellness', 'alert_health_wellness.png'],
  ['health and wellness', 'alert_health_wellness.png'],
  ['health coach', 'alert_health_coach.png'],
  ['marketing', 'alert_marketing.png'],
  ['greetings', 'alert_marketing.png'],
  ['newsletters', 'alert_marketing.png'],
  ['surveys', 'alert_marketing.png'],
  ['billing and payment', 'alert_payment.png'],
  ['savings', 'alert_savings.png'],
  ['perks and savings', 'alert_savings.png'],
  ['explanation of benefits and claim info', 'alert_explanation_benefits.png'],
  ['plan', 'alert_plan.png'],
  ['policy', 'alert_plan.png'],
  ['claims/benefits', 'alert_explanation_benefits.png'],
];

/** The icon of a campaign category: the first key that occurs anywhere in it. */
export function alertIconFor(category: string | null | undefined): string {
  if (!category) return 'alert_admin.png';
  const lower = category.toLowerCase();
  return ICONS.find(([key]) => lower.includes(key))?.[1] ?? 'alert_admin.png';
}

/**
 * Reads the date part of a date or date-time text as a calendar day in local
 * time: "yyyy-mm-dd..." or "mm/dd/yyyy...", else whatever the platform parses.
 * Undefined when the text holds no date.
 */
export function readCalendarDate(value: string | null | undefined): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const t = String(value).trim();
  if (t === '') return undefined;
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?![\d])/.exec(t);
  if (m) return validDay(+m[1], +m[2], +m[3]);
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?![\d])/.exec(t);
  if (m) return validDay(+m[3], +m[1], +m[2]);
  const parsed = new Date(t);
  if (Number.isNaN(parsed.getTime())) return undefined;
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

function validDay(year: number, month: number, day: number): Date | undefined {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

/** The part of a date-time text before its first blank. */
export function datePart(value: string | null | undefined): string {
  return value === undefined || value === null ? '' : String(value).trim().split(' ')[0];
}

export function displayDate(day: Date): string {
  return formatDate(day, 'MMM d, y', 'en-US');
}

export function sortDate(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd', 'en-US');
}

/** Sorts newest first by `startDate`, in place; equal dates keep their order. */
export function sortNewestFirst(list: MemberAlert[]): MemberAlert[] {
  return list.sort((a, b) => (a.startDate < b.startDate ? 1 : a.startDate > b.startDate ? -1 : 0));
}

/** A new list ordered oldest first by `startDate`; equal dates keep their order. */
export function sortedOldestFirst(list: readonly MemberAlert[]): MemberAlert[] {
  return [...list].sort((a, b) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0));
}

/** Whether two alerts have the same three back-end keys (absent equals only absent). */
export function sameAlertKeys(a: MemberAlert, b: MemberAlert): boolean {
  return a.memberSK === b.memberSK && a.campaignId === b.campaignId && a.memberNotificationSK === b.memberNotificationSK;
}

/** Whether an alert carries any back-end key. */
export function hasAlertKeys(a: MemberAlert): boolean {
  return a.memberSK !== undefined || a.campaignId !== undefined || a.memberNotificationSK !== undefined;
}

/** The bounded JSON text of an error, for log messages. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error && !('status' in error)) return `${error.name}: ${error.message}`;
    const json = JSON.stringify(error);
    return json === undefined ? String(error) : json;
  } catch {
    return String(error);
  }
}

/** A technical text (an error, a back-end message) inside a shown message: the alert renders markup. */
export function htmlText(value: unknown): string {
  return common.string.htmlEncode(String(value));
}
