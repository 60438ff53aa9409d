// The day's activities: status rules, the lists by status and the carousel
// items of the system messages.
import type { ActionPlanActivity, ActivityLists, SystemMessageItem } from './action-plan.model';

/** A date-time text as a local time: "yyyy-mm-dd" alone is local midnight. Invalid Date when unreadable. */
export function localTime(value: unknown): Date {
  const text = String(value ?? '').trim();
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (parts) return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), Number(parts[4] ?? 0), Number(parts[5] ?? 0), Number(parts[6] ?? 0));
  return text === '' ? new Date(Number.NaN) : new Date(text);
}

/** The date part (before the first blank) of a date-time text, at local midnight. */
export function localDay(value: unknown): Date {
  return localTime(String(value ?? '').trim().split(' ')[0]);
}

const valid = (d: Date) => !Number.isNaN(d.getTime());

export function isCompletedActivity(a: ActionPlanActivity): boolean {
  return (Array.isArray(a.results) && a.results.length > 0 && !!a.completedDt) || a.status === 3;
}

export function isUpcomingActivity(a: ActionPlanActivity, now = new Date()): boolean {
  const start = localTime(a.startDt);
  return valid(start) && now.getTime() < start.getTime();
}

export function isMissedActivity(a: ActionPlanActivity, now = new Date()): boolean {
  if (isCompletedActivity(a)) return false;
  const missed = localTime(a.missedDt);
  return !valid(missed) || now.getTime() >= missed.getTime();
}

export function getActivityStatus(a: ActionPlanActivity, now = new Date()): 'upcoming' | 'missed' | 'completed' | 'current' {
  if (isUpcomingActivity(a, now)) return 'upcoming';
  if (isMissedActivity(a, now)) return 'missed';
  if (isCompletedActivity(a)) return 'completed';
  return 'current';
}

export const isInvitation = (a: ActionPlanActivity | undefined): boolean => a?.type === 1 && Number(a.metaData?.PERSONAL_CHALLENGE_INVITE) === 1;

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function buildSegSystemMessageItem(message: ActionPlanActivity): SystemMessageItem | undefined {
  if (!present(message.name)) return undefined;
  let desc = present(message.description) && message.description !== message.name ? message.description : present(message.messageHtml) ? message.messageHtml : '';
  if (desc.startsWith('<messageHtml>')) desc = desc.substring(13);
  if (desc.endsWith('</messageHtml>')) desc = desc.substring(0, desc.length - 14);
  const hasAction = present(message.actionUri);
  return {
    imgSysMsg: { src: present(message.imageUrl) ? message.imageUrl : present(message.imageLargeUrl) ? message.imageLargeUrl : './assets/images/transparent1x1.png' },
    rtxSysMsgTitle: message.name,
    rtxSysMsgDesc: desc,
    lblSysMsgAction: { text: hasAction ? (present(message.linkText) ? message.linkText : 'Learn More') : '', isVisible: hasAction },
    info: message,
  };
}

/** The invitation created earliest. */
export function getOnePersonalChallengeMsg(invitations: ActionPlanActivity[]): ActionPlanActivity | undefined {
  return invitations.reduce<ActionPlanActivity | undefined>((oldest, a) => (!oldest || localTime(a.createDt) < localTime(oldest.createDt) ? a : oldest), undefined);
}

/** The image of a listed activity: a content activity's own or its content's, else the candidate. */
export function getImgURL(a: ActionPlanActivity, candidate: string): string {
  if (a.type === 2) return present(a.imageSmallUrl) ? a.imageSmallUrl : present(a.content?.imageUrl) ? a.content.imageUrl : './assets/images/transparent1x1.png';
  return candidate;
}

/** The lists by status and the carousel, rebuilt from one activity reply. */
export function buildActivityList(response: unknown, focusImage: (focusName: string) => string, now = new Date()): { activities: ActivityLists; bannerData: SystemMessageItem[] } {
  const activities: ActivityLists = { completed: [], upcoming: [], active: [] };
  const banners: SystemMessageItem[] = [];
  const list = Array.isArray(response) ? (response as ActionPlanActivity[]) : [];
  const invitations: ActionPlanActivity[] = [];
  for (const a of list) {
    if (!a || (!present(a.name) && !present(a.title))) continue;
    if (a.type === 0 || a.type === 2) {
      const target = isCompletedActivity(a) ? activities.completed : isUpcomingActivity(a, now) ? activities.upcoming : !isMissedActivity(a, now) ? activities.active : undefined;
      if (!target) continue;
      const candidate = present(a.imageSmallUrl) ? a.imageSmallUrl : focusImage(a.focus?.[0]?.focusName ?? '');
      a.imageSmallUrl = getImgURL(a, candidate);
      target.push(a);
    } else if (a.type === 1) {
      if (isInvitation(a)) invitations.push(a);
      else {
        const item = buildSegSystemMessageItem(a);
        if (item) banners.push(item);
      }
    }
  }
  const oldest = getOnePersonalChallengeMsg(invitations);
  const invitationItem = oldest ? buildSegSystemMessageItem(oldest) : undefined;
  if (invitationItem) banners.push(invitationItem);
  return { activities, bannerData: banners };
}

/** The ids of the invitations among the items (or activities), joined by ",". */
export function updatePersonalChllngIndicatorSysMsg(list: unknown): string {
  const entries = Array.isArray(list) ? list : Array.isArray((list as { response?: unknown })?.response) ? (list as { response: unknown[] }).response : [];
  return entries
    .map((e) => ((e as SystemMessageItem)?.info ?? e) as ActionPlanActivity)
    .filter((a) => a?.metaData !== undefined && isInvitation(a))
    .map((a) => String(a.activityId))
    .join(',');
}

/** The first entry of the lists whose field equals the id (a number and its text count as equal); an empty record when none. */
export function getActivityById(lists: Record<string, unknown[] | undefined>, id: unknown, field: string): Record<string, unknown> {
  for (const list of Object.values(lists)) {
    const found = (list ?? []).find((e) => e && String((e as Record<string, unknown>)[field]) === String(id));
    if (found) return found as Record<string, unknown>;
  }
  return {};
}
