// The Overview tab's pure pieces: the all-members status flags, the desktop
// and card-view status, the coverage cards with their member lines, the
// coverage column's state and the termination messages.
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { CoverageDate } from '@core/benefits/benefit-records.model';
import type { BenefitsDAO } from '@core/benefits/benefits.dao';
import { readCoverageDate } from '@core/benefits/coverage-dates.functions';
import type { MemberGroupCoverage } from '@core/benefits/member-benefit-coverage.model';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { COVERAGE_KEYS, type CoverageKey, type OutOfPocketCoverage } from './coverage-page.model';

/**
 * The three status flags speak for all members of the coverage's primary group, not for a single
 * member.
 */
export interface TypeStatus {
  enabled: boolean;
  primaryGroupNumber: string;
  future: boolean;
  ending: boolean;
  termed: boolean;
}

/** Per coverage: enabled, and the all-members flags of its primary group; a coverage not enabled counts true for all three. */
export function statusFlags(dao: BenefitsDAO): Record<CoverageKey, TypeStatus> {
  const out = {} as Record<CoverageKey, TypeStatus>;
  for (const key of COVERAGE_KEYS) {
    const part = dao[key];
    const record = part.data[part.primaryGroupNumber];
    const enabled = part.isEnabled === true;
    // The "or not enabled" part lets a test over all four keys speak for the enabled ones alone:
    // if only medical is enabled and ending, ending is true everywhere. An enabled coverage
    // without a record gets false three times and so rules out any common status.
    out[key] = {
      enabled,
      primaryGroupNumber: part.primaryGroupNumber,
      future: (enabled && !!record?.allMembersFuture) || !enabled,
      ending: (enabled && !!record?.allMembersEnding) || !enabled,
      termed: (enabled && !!record?.allMembersTermed) || !enabled,
    };
  }
  return out;
}

/**
 * The first enabled coverage in the order of COVERAGE_KEYS lends its dates and day count to the
 * whole contract's status. Callers must handle undefined first, since with nothing enabled all the
 * flags are true.
 */
export function primaryCoverageKey(flags: Record<CoverageKey, TypeStatus>): CoverageKey | undefined {
  return COVERAGE_KEYS.find((k) => flags[k].enabled);
}

/** Adds ", yyyy" to a date's display text when its year is missing; the record is changed for every later reader. */
export function completeYear(value: CoverageDate | undefined): void {
  if (!value?.obj) return;
  const year = String(value.obj.getFullYear());
  // The test for the year makes repeated calls change nothing: "Jan 1" becomes "Jan 1, 2027" once
  // and then stays. A value without a date object is left as it is.
  if (!value.formatted.includes(year)) value.formatted = `${value.formatted}, ${year}`;
}

/**
 * The field names must match those of BenefitsOverviewComponent, which copies this object onto
 * itself.
 */
export interface DesktopStatus {
  dateFlag: boolean;
  lblTermLogicDesktop: string;
  lblTermLogicFlagDesktop: boolean;
  isEndingFlag: boolean;
  isTermedFlag: boolean;
  conTermLogic: number | undefined;
  colspan: number;
}

export function desktopStatus(dao: BenefitsDAO, flags: Record<CoverageKey, TypeStatus>): DesktopStatus | undefined {
  const key = primaryCoverageKey(flags);
  if (!key) return undefined;
  const record = dao[key].data[dao[key].primaryGroupNumber];
  // Both dates are completed before any status is chosen, because the branches below copy the
  // display text.
  completeYear(record?.startDate);
  completeYear(record?.endDate);
  const all = (f: 'future' | 'ending' | 'termed') => COVERAGE_KEYS.every((k) => flags[k][f]);
  // Starts as the status for current or mixed coverages, and a branch below overrides it. The
  // colspan is one plus one for each enabled pharmacy, vision or dental coverage: medical with
  // dental gives 2.
  const status: DesktopStatus = {
    dateFlag: true, lblTermLogicDesktop: '', lblTermLogicFlagDesktop: false, isEndingFlag: false, isTermedFlag: false, conTermLogic: undefined,
    colspan: 1 + (['pharmacy', 'vision', 'dental'] as const).filter((k) => flags[k].enabled).length,
  };
  // The order decides when more than one flag holds for all coverages: future comes before ending,
  // and ending before termed.
  if (all('future')) {
    Object.assign(status, { lblTermLogicDesktop: record?.startDate?.formatted ?? '', lblTermLogicFlagDesktop: true, conTermLogic: -1, dateFlag: false });
  } else if (all('ending')) {
    // A missing day count becomes -1, for which dateMobile shows no message. With 20 days
    // conTermLogic is 20; with 61 it is undefined, but the ending date and flag are still set.
    const days = record?.daysUntilAllTermed ?? -1;
    Object.assign(status, {
      lblTermLogicDesktop: record?.endDate?.formatted ?? '', lblTermLogicFlagDesktop: true, dateFlag: false, isEndingFlag: true,
      conTermLogic: days <= 60 ? days : undefined,
    });
  } else if (all('termed')) {
    // The 0 leads terminationMessage to the termed text.
    Object.assign(status, { lblTermLogicDesktop: record?.endDate?.formatted ?? '', isTermedFlag: true, lblTermLogicFlagDesktop: true, conTermLogic: 0, dateFlag: false });
  }
  return status;
}

/** The card view's status label ("Starting ", "Ending " or "Termed " and a date), or undefined. */
export function cardStatus(dao: BenefitsDAO, flags: Record<CoverageKey, TypeStatus>): { label: string; conTermLogic: number | undefined } | undefined {
  const key = primaryCoverageKey(flags);
  if (!key) return undefined;
  const record = dao[key].data[dao[key].primaryGroupNumber];
  const all = (f: 'future' | 'ending' | 'termed') => COVERAGE_KEYS.every((k) => flags[k][f]);
  // The date text is used as it stands, so the year may be missing until desktopStatus has run on
  // the same record.
  if (all('future')) return { label: `Starting ${record?.startDate?.formatted ?? ''}`, conTermLogic: -1 };
  if (all('ending')) {
    // Keep this limit equal to the one in desktopStatus, since both results end up in the
    // component's conTermLogic.
    const days = record?.daysUntilAllTermed ?? -1;
    return { label: `Ending ${record?.endDate?.formatted ?? ''}`, conTermLogic: days <= 60 ? days : undefined };
  }
  if (all('termed')) return { label: `Termed ${record?.endDate?.formatted ?? ''}`, conTermLogic: 0 };
  return undefined;
}

export interface CoverageCardMember {
  name: string;
  relation: string;
  /**
   * Present only when the member's status differs from the contract's; otherwise the key is left
   * out altogether.
   */
  termLoDate?: string;
  /**
   * A running number, not a total: three covered members carry 1, 2 and 3, so the last line holds
   * the total.
   */
  numMembersCovered: number;
}

export interface CoverageCard {
  headerName: string;
  subHeaderName: string;
  subTitle: string;
  togalHeader: string;
  togalDetail: CoverageCardMember[];
}

export function fullDate(value: CoverageDate | undefined): string {
  // Prefers the date object, then parses the original text, and falls back to the display text if
  // neither gives a date or formatting throws. Unlike completeYear it leaves the value unchanged:
  // "Mar 1" with the original 03/01/2026 gives "Mar 1, 2026".
  const obj = value?.obj ?? readCoverageDate(value?.original);
  if (!obj) return value?.formatted ?? '';
  try {
    return common.date.getFormattedDate(obj, 'standard');
  } catch {
    return value?.formatted ?? '';
  }
}

/** The members covered by a coverage's contract record, with each one's own status when it differs from the contract's. */
export function cardMembers(dao: BenefitsDAO, key: CoverageKey, record: BenefitGroupCoverage): CoverageCardMember[] {
  const lines: CoverageCardMember[] = [];
  let count = 0;
  for (const member of dao.members) {
    if (!member.rtiCode) continue;
    let coverage: MemberGroupCoverage | undefined;
    // The try sits inside the loop so that an error costs only this member's line; coverage stays
    // undefined and the member is skipped.
    try {
      const info = member[key];
      // The contract's group number is the key, so a member covered under a different group does
      // not appear on this card.
      coverage = info.hasCoverage ? info.data[record.groupNumber] : undefined;
    } catch (err) {
      console.log('---- error getting member coverage data : ', err);
    }
    if (!coverage) continue;
    count++;
    let termLoDate: string | undefined;
    // A status shared by the whole contract is not repeated on the lines. A member ending alone
    // gets "Ending Jul 1, 2026"; if all members are ending, the line has no status.
    if (coverage.isFuture && !record.allMembersFuture) termLoDate = `Starting ${fullDate(coverage.startDate)}`;
    else if (coverage.isEnding && !record.allMembersEnding) termLoDate = `Ending ${coverage.endDate?.formatted ?? ''}`;
    else if (coverage.isTermed && !record.allMembersTermed) termLoDate = `Termed ${coverage.endDate?.formatted ?? ''}`;
    lines.push({ name: member.fullName, relation: member.relationship, ...(termLoDate ? { termLoDate } : {}), numMembersCovered: count });
  }
  return lines;
}

export function membersCoveredText(count: number): string {
  return `${count}${count === 1 ? ' Member Covered' : ' Members Covered'}`;
}

/** The groups of the out-of-pocket section: each group once, and only entries with a cost text; the groups' own lists are filtered too. */
export function prepareOutOfPocket(groups: readonly OutOfPocketCoverage[]): OutOfPocketCoverage[] {
  // The set compares by object identity, so two separate groups with the same title are both kept.
  const seen = new Set<OutOfPocketCoverage>();
  const out: OutOfPocketCoverage[] = [];
  for (const group of groups) {
    if (seen.has(group)) continue;
    seen.add(group);
    // Replaces the list on the shared group object. Only an exactly empty cost text is dropped,
    // and a group that loses all its entries is still returned, with an empty list.
    group.benefitsPerContractYearList = group.benefitsPerContractYearList.filter((e) => e.formattedBenefitCostLanguage !== '');
    out.push(group);
  }
  return out;
}

export type ColumnCase = 'future' | 'ending' | 'termed' | 'began' | 'default';

/**
 * The flags describe the member alone, while templateCase says how the member departs from the
 * contract. A member ending together with the contract has isEnding true but templateCase
 * "default".
 */
export interface ColumnState {
  hasCoverage: boolean;
  isFuture: boolean;
  isEnding: boolean;
  isTermed: boolean;
  hasBegunAfterContractStart: boolean;
  fullCoverageDate: string;
  templateCase: ColumnCase;
}

function sameDay(a: Date | null, b: Date | null): boolean {
  // Compares milliseconds, so both dates must carry the same time of day; here both come from
  // readCoverageDate. A missing date never matches.
  return !!a && !!b && a.getTime() === b.getTime();
}

/** One member's state in one coverage column. */
export function columnState(contract: BenefitGroupCoverage | undefined, member: MemberGroupCoverage | undefined): ColumnState {
  const state: ColumnState = {
    hasCoverage: !!member, isFuture: false, isEnding: false, isTermed: false, hasBegunAfterContractStart: false, fullCoverageDate: '', templateCase: 'default',
  };
  if (!member) return state;
  const memberStart = readCoverageDate(member.startDate?.original);
  const contractStart = readCoverageDate(contract?.startDate?.original);
  // Strictly later, so a member who starts on the contract's own first day has not begun after it.
  // A missing date on either side gives false.
  state.hasBegunAfterContractStart = !!memberStart && !!contractStart && memberStart.getTime() > contractStart.getTime();
  state.isFuture = !!member.isFuture;
  state.isEnding = !!member.isEnding;
  state.isTermed = !!member.isTermed;
  // The end date wins over the start date: a member who began late and is now ending shows the end
  // date.
  if (state.isEnding || state.isTermed) state.fullCoverageDate = member.endDate?.formatted ?? '';
  else if (state.isFuture || state.hasBegunAfterContractStart) state.fullCoverageDate = fullDate(member.startDate);
  // The all-members flag is not enough, as the end dates must agree too. With a contract ending on
  // 12/31/2026, a member termed that day stays "default", while one termed on 03/31/2026 becomes
  // "termed".
  const termedWithContract = !!contract?.allMembersTermed
    && sameDay(readCoverageDate(member.endDate?.original), readCoverageDate(contract?.endDate?.original));
  // Each test falls through when the contract shares the status. A future member of an all-future
  // contract ends as "default", because the last test leaves future members out; the date text is
  // set all the same.
  if (state.isFuture && !contract?.allMembersFuture) state.templateCase = 'future';
  else if (state.isEnding && !contract?.allMembersEnding) state.templateCase = 'ending';
  else if (state.isTermed && !termedWithContract) state.templateCase = 'termed';
  else if (state.hasBegunAfterContractStart && !state.isFuture && !state.isEnding && !state.isTermed) state.templateCase = 'began';
  return state;
}

/**
 * Pairs of a setting name and its fallback text. The spec compares against index 1, so the order
 * within a pair matters.
 */
export const TERMINATION_TEXTS = {
  sixty: ['BENEFITS60DaysEndingDesc', 'Your benefits are due to terminate in 60 days. Until this date, you are covered for the benefits according your plan. '
    + 'Once your plan terminates, you have 180 days (or 6 months) to view a history of your plans benefits and claims information. If you believe this '
    + 'information is incorrect or should you have any questions regarding your termination date, please contact Customer Service for further assistance.'],
  thirty: ['BENEFITS30DaysEndingDesc', 'Your benefits are due to terminate in 30 days. Until this date, you are covered for the benefits according your plan. '
    + 'Once your plan terminates, you have 180 days (or 6 months) to view a history of your plans benefits and claims information.  If you believe this '
    + 'information is incorrect or should you have any questions regarding your termination date, please contact Customer Service for further assistance.'],
  termed: ['BENEFITSTermedDesc', 'Your health plan benefits are termed per the date shown. From this date, you have access to view a history of your plans '
    + 'benefits and claims information only. If you believe this information is incorrect or should you have any questions regarding your termination '
    + 'date, please contact Customer Service for further assistance.'],
} as const;

/** The message for a number of days until the coverage ends; empty above 60 days. */
export function terminationMessage(days: number): string {
  if (days > 60) return '';
  // The text belongs to a band, not to the exact number: 45 days gives the sixty text and 20 days
  // the thirty text.
  if (days >= 31) return getAppSetting(TERMINATION_TEXTS.sixty[0], TERMINATION_TEXTS.sixty[1]);
  if (days >= 1) return getAppSetting(TERMINATION_TEXTS.thirty[0], TERMINATION_TEXTS.thirty[1]);
  // Reached for 0 and for negative numbers as well, so callers must sort out -1 beforehand.
  return getAppSetting(TERMINATION_TEXTS.termed[0], TERMINATION_TEXTS.termed[1]);
}

/** The brand's alert colour of a termed date. */
export function termedColour(rollupBrand: string): string {
  // Lower-casing makes "TLEX" and "tlex" the same brand; a brand not listed gets the last colour.
  const brand = rollupBrand.toLowerCase();
  if (brand === 'tlex' || brand === 'tlwx') return '#b4378c';
  if (brand === 'tlq') return '#b7006a';
  return '#b11e58';
}
