// Plan progress by accumulator tab, visit limits by member and the home portlet's items.

export interface AccumulatorMemberRow {
  memberPin: string;
  memberFirstName: string;
  memberLastName: string;
  threshold: string;
  achieved: string;
  remaining: string;
}

export interface AccumulatorEntry {
  description: string;
  members: AccumulatorMemberRow[];
  lblFamHolder?: string;
  lblFamAmount?: string;
  lblFamSpentToDate?: string;
  lblFamRemaining?: string;
}

/** One accumulator tab: its texts and, under each type code, its accumulator. */
export interface PlanProgressTab {
  description: string;
  portletDescription: string;
  code: string;
  [typeCode: string]: AccumulatorEntry | string;
}

export interface PlanProgressPortletItem {
  name: string;
  accumDesc: string;
  accumType: string;
  memType: 'Individual' | 'Family';
  tabDesc: string;
  tabType: string;
  achieved: string;
  threshold: string;
  remaining: string;
  memberPin: string;
  isCompleteByFamily: boolean;
}

export type PlanProgressPortletPair = [PlanProgressPortletItem | null, PlanProgressPortletItem | null];

/** Tabs by descriptor code, plus "portlet" once the pair is chosen. */
export type PlanProgressMap = Record<string, PlanProgressTab | PlanProgressPortletPair>;

export interface ServiceLimitEntry {
  lblVisitationDesc: string;
  threshold: number;
  achieved: number;
  remaining: number;
}

/** One member's (or the family's) visit limits, under each counted type code. */
export interface MemberServiceLimits {
  description: string;
  memberPin: string;
  memberFirstName: string;
  memberLastName: string;
  [typeCode: string]: ServiceLimitEntry | string;
}

export type ServicesMap = Record<string, MemberServiceLimits>;

/** The accumulator type codes of a tab, without its own texts. */
export const TAB_TEXT_KEYS = ['description', 'portletDescription', 'code'];
/** The identity fields of a services entry. */
export const LIMIT_IDENTITY_KEYS = ['description', 'memberPin', 'memberFirstName', 'memberLastName'];
