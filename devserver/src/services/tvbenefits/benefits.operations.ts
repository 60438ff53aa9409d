// Benefit details, the benefits snapshot's fields, programme eligibility and
// plan progress of the session's member. Every operation answers from the
// contracts of the session's account; a group or client of anyone else is refused.
import { fail, ok, type OperationDef } from '../../operation';
import { SAMPLE_MAGELLAN_GUID, detailsOf, flatMedicalDetails } from '../../data/benefits.data';
import type { SampleContract, SampleMember } from '../../data/member.types';
import { planProgressPayload } from '../../data/plan-progress.data';
import { planOfGroup } from '../../data/plans.data';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf, ownEntry, text } from '../../fields';

export const BENEFIT_PATHS = {
  all: 'tvbenefits/benefits/getallbenefits',
  one: 'tvbenefits/benefits/getbenefits',
  oneTlq: 'tvbenefits/benefits/tlq/getbenefits',
  buyUp: 'tvbenefits/benefits/getbuyupeligibility',
  planProgress: 'tvbenefits/benefits/getplanprogress',
} as const;

/**
 * Turns the type of a coverage record into the category code that requests carry. hasCategory
 * compares through this table, so a coverage type left out of it would match no category and its
 * benefits would be refused or skipped.
 */
const CATEGORY_BY_TYPE: Readonly<Record<string, string>> = { MED: 'ME', RX: 'RX', VIS: 'VI', DEN: 'DE' };
/**
 * The covgType spellings of a PlanList entry, brought to the same category codes as the table
 * above so that both kinds of request pass the same check.
 */
const CATEGORY_BY_COVG: Readonly<Record<string, string>> = { Med: 'ME', Drg: 'RX', Vis: 'VI', Den: 'DE' };
/** Accounts whose medical plan carries the behavioural-health programme. */
const MAGELLAN_ACCOUNTS = new Set(['gchen']);
const LIVONGO_DIABETES_ACCOUNTS = new Set(['gchen']);
/**
 * These are app ids, compared with the member's appId, unlike the two sets above, which hold user
 * ids.
 */
const DETOX_APPS = new Set(['consumertlq']);

/** The account's contract that holds the group (and, when given, has the client id). */
export function contractWithGroup(member: SampleMember, groupNumber: string, clientId = ''): SampleContract | undefined {
  // Group and client must match on the same contract, and the first such contract wins. Without a
  // client id, every contract of the member is searched.
  return member.contracts.find((c) => (clientId === '' || c.clientId === clientId) && c.coverages.some((cov) => cov.groupNumber === groupNumber));
}

/**
 * Group and category must meet in one coverage record: a contract with medical under one group and
 * dental under another does not have dental under the first.
 */
function hasCategory(contract: SampleContract, groupNumber: string, category: string): boolean {
  return contract.coverages.some((c) => c.groupNumber === groupNumber && CATEGORY_BY_TYPE[c.type] === category);
}

/** The benefit code of a coverage: the `infocusId` the sign-in reply gives it. */
function benefitCode(groupNumber: string): string {
  // G20010 becomes IF20010. The summaries operation in documents.operations.ts builds the same
  // code on its own, so the two have to change together.
  return `IF${groupNumber.substring(1)}`;
}

function getAllBenefits(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const clientId = text(p['clientid']);
  const coverages = Array.isArray(p['coverages']) ? (p['coverages'] as Record<string, unknown>[]) : [];
  // This has to come before the loop: an empty coverages list would otherwise succeed for any
  // client, and contractWithGroup treats an empty client id as no filter.
  if (!member.contracts.some((c) => c.clientId === clientId)) return fail(-1, 'The client does not belong to this member');
  const summary: Record<string, unknown> = {};
  for (const entry of coverages) {
    const group = text(entry['groupNumber']);
    const category = text(entry['cvgCatCd']);
    const contract = contractWithGroup(member, group, clientId);
    // One foreign group refuses the whole request, and what was gathered so far is dropped. A
    // group of the member's own without a plan or the asked category is only left out of the
    // summary.
    if (!contract) return fail(-1, 'The group does not belong to this member');
    const plan = planOfGroup(group);
    const details = plan && hasCategory(contract, group, category) ? detailsOf(category, plan) : undefined;
    // The summary is keyed by category, so when two entries name the same one, the later replaces
    // the earlier.
    if (details) summary[category] = { benefitCode: benefitCode(group), ...details };
  }
  return ok({ benefitsummary: JSON.stringify(summary) });
}

function getBenefits(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const group = text(p['groupNumber']);
  const category = text(p['cvgCatCd']);
  const contract = contractWithGroup(member, group);
  const plan = planOfGroup(group);
  // With a single coverage asked for, a missing plan or category is a failure here, where the
  // combined request would skip it.
  if (!contract || !plan || !hasCategory(contract, group, category)) return fail(-1, 'The coverage does not belong to this member');
  // Both the category and the account must fit. Otherwise the two fields are absent from the
  // reply, not set to N.
  const magellan = category === 'ME' && MAGELLAN_ACCOUNTS.has(member.userId);
  return ok({
    benefitsummary: JSON.stringify(detailsOf(category, plan) ?? {}),
    htmlstring: '',
    ...(magellan ? { magellanIndicator: 'Y', magellanGuid: SAMPLE_MAGELLAN_GUID } : {}),
  });
}

function getTlqBenefits(ctx: MemberContext) {
  const member = ctx.member;
  // Only the first entry of PlanList is answered; further entries are ignored.
  const asked = fieldsOf(Array.isArray(fieldsOf(ctx.payload)['PlanList']) ? (fieldsOf(ctx.payload)['PlanList'] as unknown[])[0] : undefined);
  const group = text(asked['groupNumber']);
  // An unknown covgType yields no category code, so hasCategory fails below and the request is
  // refused.
  const category = ownEntry(CATEGORY_BY_COVG, text(asked['covgType'])) ?? '';
  const contract = contractWithGroup(member, group);
  const plan = planOfGroup(group);
  if (!contract || !plan || !hasCategory(contract, group, category)) return fail(-1, 'The coverage does not belong to this member');
  // Other categories still succeed, but with a notice in htmlstring in place of a summary.
  if (category !== 'ME') return ok({ benefitsummary: '', htmlstring: '<p>Benefit details are not available online.</p>' });
  return ok({ benefitsummary: JSON.stringify(flatMedicalDetails(plan, DETOX_APPS.has(member.appId))), htmlstring: '' });
}

function buyUpEligibility(ctx: MemberContext) {
  const member = ctx.member;
  // Any person on the member's contracts may be asked about. Each person is paired with the
  // contract so that the client id in the reply comes from the contract on which the person was
  // found.
  const self = member.contracts.flatMap((c) => c.persons.map((p) => ({ p, c }))).find(({ p }) => p.memberId === text(fieldsOf(ctx.payload)['memberId']));
  if (!self) return fail(-1, 'The member does not belong to this session');
  // Eligibility follows the signed-in account, not the person asked about. The client id loses its
  // leading zeros, so 001001 would be sent as 1001.
  const entries = LIVONGO_DIABETES_ACCOUNTS.has(member.userId)
    ? [{
      personEnterpriseId: self.p.enterpriseId, clientId: self.c.clientId.replace(/^0+/, ''), vendor: 'Livongo', programDescription: 'Diabetes',
      isEligible: 'Y', isRegistered: 'N', isGroupEligible: 'Y',
    }]
    : [];
  return ok({ payload: JSON.stringify({ buyupEligibilities: entries }) });
}

function planProgress(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  // G10010:M gives G10010; a value without a colon is taken whole.
  const group = text(p['groupNumberLob']).split(':')[0];
  const contract = contractWithGroup(member, group, text(p['clientNumber']));
  const plan = planOfGroup(group);
  if (!contract || !plan) return fail(-1, 'data not found', { errorMessage: 'data not found for this group' });
  // The payload goes out as an object, where the buy-up reply sends its payload as a JSON string.
  return ok({ errorMessage: '', payload: planProgressPayload(member, contract, plan) });
}

/**
 * The handlers read ctx.member without a check of their own, so each has to be registered through
 * forMember, which supplies the member context.
 */
export const operations: OperationDef[] = [
  { path: BENEFIT_PATHS.all, handler: forMember(getAllBenefits) },
  { path: BENEFIT_PATHS.one, handler: forMember(getBenefits) },
  { path: BENEFIT_PATHS.oneTlq, handler: forMember(getTlqBenefits) },
  { path: BENEFIT_PATHS.buyUp, handler: forMember(buyUpEligibility) },
  { path: BENEFIT_PATHS.planProgress, handler: forMember(planProgress) },
];
