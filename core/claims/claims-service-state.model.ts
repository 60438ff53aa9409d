// The records of the claims service's state. The state itself, and the view of
// it that the service's parts work on, are in claims-service-state.base.ts.
import type { ClaimsMember } from '@core/member/claims-member.model';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { PortletClaimRow } from './portlet-claim-row.model';

/** The member match of a claim: position in the claims member list, name, first name and birth date. */
export interface ClaimMemberMatch {
  suffix?: string;
  name?: string;
  fname?: string;
  birthDate?: string;
}

/** A claims member entry into which the spending-claim match writes its position and the claim's name. */
export type MatchedClaimsMember = ClaimsMember & { suffix?: string; name?: string };

/** One entry of the claims page's member list (every person, the signed-in member first). */
export type ClaimsPageMember = Omit<ClaimsMember, 'gender'> & { gender?: string };

/** The result rows handed to the claims page. */
export interface SegmentResult<T> {
  data: T[];
}

/** The claims record fed on each search reply with claims. */
export interface ClaimsLoad {
  message: string;
  claims: ClaimRecord[];
}

/** The record emitted to the home portlet. */
export interface PortletClaimsLoad {
  message: string;
  claims: PortletClaimRow[];
  claimsData: ClaimsStates;
}

/** The service's state record shared with the portlet and the spending-accounts micro-app. */
export interface ClaimsStates {
  claims: ClaimRow[];
  portletCache: PortletClaimRow[];
  membersList?: ClaimsMember[];
}

/** The document inputs of the claim shown in the detail slide-out. */
export interface EobData {
  claimnumber?: string;
  memberid?: string;
  eltsourcesystemkey?: string;
  legalentitycode?: string;
  dos?: string;
  statementdateto?: string;
  subscriberid?: string;
  foldername?: string;
  sequencenumber?: string;
  docstartdate?: string;
  docenddate?: string;
  enabledEOB?: string;
  [field: string]: unknown;
}

/** One row of the linked spending transactions of a claim. */
export interface TransactionSegmentRow {
  date: string;
  claim: string;
  cost: string;
}

/** The other-insurance summary of the cost section. */
export interface OtherInsuranceSummary {
  value1?: string;
  desc1?: string;
  value2?: string;
  desc2?: string;
  value3?: string;
  desc3?: string;
  desc4?: string;
}

/** The data and settings of the cost donut. */
export interface ChartDetails {
  data?: [string, number][];
  info?: ChartInfo;
}

export type EmptyRecord = Record<string, never>;

export type NotesAction =
  | 'add_note' | 'update_note' | 'delete_note' | 'add_claim' | 'update_claim'
  | 'get_categories' | 'add_category' | 'update_category' | 'delete_category';

/** Values read once per batch of row mappings. */
export interface MappingBatch {
  claimsMembers: ClaimsMember[];
  alegeus: boolean;
  payColor: string;
  costSavings: boolean;
  subscriber: boolean;
  tlqFamily: boolean;
}

/** Whether the back end took a category change by name; a refused or lost one hands its name back. */
export interface CategorySaveOutcome {
  name: string;
  saved: boolean;
}
