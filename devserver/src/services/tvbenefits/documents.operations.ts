// The plan documents of the session's member: the summary of benefits and
// coverage, the summaries at a glance, benefit booklets, welcome kits and the
// administrators' document flags. Outside addresses point to the echo page.
import { fail, ok, type OperationDef } from '../../operation';
import { echoBase } from '../../echo.route';
import { buildPdfBase64 } from '../../data/pdf.builder';
import { contractWithGroup } from './benefits.operations';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf, text } from '../../fields';

/** Accounts whose plan has a summary of benefits and coverage online. */
const SBC_ACCOUNTS = new Set(['gchen']);
/** Administrator accounts with every document online. */
const TLQ_DOCUMENT_ACCOUNTS = new Set(['drivera']);

function sbc(ctx: MemberContext) {
  const member = ctx.member;
  const group = text(fieldsOf(ctx.payload)['groupNumber']);
  const contract = contractWithGroup(member, group);
  if (!contract) return fail(-1, 'The group does not belong to this member');
  // A group of the member's own without the document is a success with sbcfound N; opstatus
  // signals failure only for a foreign group.
  if (!SBC_ACCOUNTS.has(member.userId)) return ok({ sbcfound: 'N', base64pdf: '' });
  return ok({
    sbcfound: 'Y',
    base64pdf: buildPdfBase64('Summary of Benefits and Coverage', [
      `Plan: ${contract.coverages.find((c) => c.type === 'MED')?.planName ?? ''}`, `Group: ${group}`, '',
      'This document was produced by the development back end with sample data.',
    ]),
  });
}

function tlqLinks(ctx: MemberContext) {
  const member = ctx.member;
  const params = Array.isArray(fieldsOf(ctx.payload)['params']) ? (fieldsOf(ctx.payload)['params'] as Record<string, unknown>[]) : [];
  // All entries are checked before anything is answered, and one foreign group refuses the whole
  // request. An empty list passes, because the flags below depend on the account and not on the
  // groups.
  if (params.some((p) => !contractWithGroup(member, text(p['subAccountNumber'])))) return fail(-1, 'A group does not belong to this member');
  const all = TLQ_DOCUMENT_ACCOUNTS.has(member.userId);
  const y = (on: boolean) => (on ? 'Y' : 'N');
  // The medical and vision flags follow the account, while the drug and dental ones are N for
  // everybody. The booklet address is filled only when bookletFound is Y.
  return ok({
    sbcFound: y(all), bookletFound: y(all), bookletUrl: all ? `${echoBase()}/documents/benefit-booklet.pdf` : '',
    medBaagsAvailable: y(all), visBaagsAvailable: y(all), drugBaagsAvailable: 'N', denBaagsAvailable: 'N',
  });
}

function summaries(ctx: MemberContext) {
  const member = ctx.member;
  const coverages = Array.isArray(fieldsOf(ctx.payload)['coverages']) ? (fieldsOf(ctx.payload)['coverages'] as Record<string, unknown>[]) : [];
  // The package dates run from the first of January of the server's current year to the same day
  // of the next, so in 2025 they are 2025-01-01 and 2026-01-01.
  const year = new Date().getFullYear();
  const records = [];
  for (const c of coverages) {
    const group = text(c['groupNumber']);
    // Returning inside the loop means that a foreign group anywhere in the list leaves no partial
    // result.
    if (!contractWithGroup(member, group)) return fail(-1, 'The group does not belong to this member');
    // The coverage type and category are copied from the request; only the group is checked
    // against the contracts. The benefit code must match the one in benefits.operations.ts, such
    // as IF20010 for G20010.
    records.push({
      inputCoverageType: text(c['inputCoverageType']), benefitcode: `IF${group.substring(1)}`, companyCode: '02', cvgCatCd: text(c['cvgCatCd']),
      grpPrPackageEffectiveDate: `${year}-01-01`, grpPrPackageExpiryDate: `${year + 1}-01-01`,
    });
  }
  return ok({ payload: records, recordCnt: records.length });
}

function booklet(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const group = text(p['groupNumber']);
  if (!contractWithGroup(member, group)) return fail(-1, 'The group does not belong to this member');
  // Only the boolean true counts as a requested coverage, so the string 'true' gives N. The group
  // is encoded so that it stays within one segment of the address.
  return ok({
    url: `${echoBase()}/documents/booklet-${encodeURIComponent(group)}.pdf`, groupNumber: group,
    medicalCoverage: p['medicalCoverage'] === true ? 'Y' : 'N', drugCoverage: p['drugCoverage'] === true ? 'Y' : 'N',
    visionCoverage: p['visionCoverage'] === true ? 'Y' : 'N', dentalCoverage: p['dentalCoverage'] === true ? 'Y' : 'N',
  });
}

function welcomeKit(ctx: MemberContext) {
  const member = ctx.member;
  // The group check is the only thing that varies the reply: each group of the member's own gets
  // the same flags.
  if (!contractWithGroup(member, text(fieldsOf(ctx.payload)['groupNumber']))) return fail(-1, 'The group does not belong to this member');
  return ok({ isSmallGroup: 'N', isIndividual: 'N', medBookletExists: 'N', vsnBookletExists: 'N', dentalBookletExists: 'N', payload: '{}' });
}

/**
 * As with the benefit operations, forMember must wrap each handler, since all of them use
 * ctx.member directly.
 */
export const operations: OperationDef[] = [
  { path: 'tvbenefits/benefits/getsbc', handler: forMember(sbc) },
  { path: 'tvbenefits/benefits/tlq/getbenefitslinks', handler: forMember(tlqLinks) },
  { path: 'tvbenefits/benefits/getallbussummaryparams', handler: forMember(summaries) },
  { path: 'tvbenefits/benefits/getbenefitsbooklet', handler: forMember(booklet) },
  { path: 'tvbenefits/benefits/getwelcomekit', handler: forMember(welcomeKit) },
];
