// The report operation: explanations of benefits, proofs of claim and the
// claims expense report, as PDF documents in base64 text. The e-mailed
// expense report is only recorded: the back end would send it itself.
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleClaim } from '../../data/claims.data';
import { claimSetOf, findVisibleClaim, visibleClaims } from '../../data/claims.store';
import { buildPdfBase64 } from '../../data/pdf.builder';
import { buildXlsxBase64 } from '../../data/xlsx.builder';
import { featureSettings } from '../../data/settings';
import { expenseReportLines, expenseReportText } from './expense-report.builder';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf, text } from '../../fields';

/**
 * Compared exactly, case included. A claim in a status outside this list gets the empty document
 * in the EOB branch.
 */
const FINAL_STATUSES = ['PAID', 'DENIED', 'FINALIZED', 'APPROVED', 'ADJUSTED', 'PARTIALLY APPROVED'];
export const REPORT_PATH = 'tvreports/reports/gettaxyearreport';

/**
 * Shared by the explanation of benefits and the proof of claim. A liability of NA prints as
 * "pending", while a missing one prints as $0.00, so the two must stay apart.
 */
function claimLines(claim: SampleClaim): string[] {
  return [
    `Claim number: ${claim['claimnumber']}`,
    `Patient: ${claim['fullname']}`,
    `Date of service: ${claim['bilgprovsvcbgndt']}`,
    `Provider: ${claim['bilgprovorgnm'] ?? ''}`,
    `Status: ${claim['claimstatus']}`,
    `Billed: $${claim['bilgtotcharge'] ?? '0.00'}`,
    `Your cost: ${claim['bilgprovtotmbrliab'] === 'NA' ? 'pending' : `$${claim['bilgprovtotmbrliab'] ?? '0.00'}`}`,
    '',
    'This document was produced by the development back end with sample data.',
    'It is not a statement of benefits of any real plan or person.',
  ];
}

/** The claim an EOB request names: by claim keys (TLQ, VQ and GZ) or by document-store keys (QRV and TL). */
function eobClaim(ctx: OperationContext, p: Record<string, unknown>): SampleClaim | undefined {
  const member = ctx.member;
  if (!member) return undefined;
  // The claim number alone is not enough on this path: the member id and the document sequence
  // number must belong to the same claim, or the caller sees no claim at all.
  if (p['claimNumber'] !== undefined) {
    const claim = findVisibleClaim(ctx.state, member, p['claimNumber']);
    if (!claim || claim['memberId'] !== text(p['memberId']) || claim['eobdocseqno'] !== text(p['eltSourceSystemKey'])) return undefined;
    return claim;
  }
  // Both sides are put in upper case, so folder and sequence match whatever their case. The search
  // runs over the visible claims only.
  const folder = text(p['folder']).toUpperCase();
  const sequence = text(p['sequenceNumber']).toUpperCase();
  return visibleClaims(ctx.state, member).find((c) => String(c['foldername'] ?? '').toUpperCase() === folder
    && String(c['sequencenumber'] ?? '').toUpperCase() === sequence);
}

/**
 * Picks the document by reportid. Documents go back as base64 inside an ok reply, and refusals use
 * code 1.
 */
function report(ctx: MemberContext) {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const kind = text(p['reportid']);
  switch (kind) {
    case 'EOB': {
      const claim = eobClaim(ctx, p);
      // Claims of the second source system, and claims not yet final, have no explanation of benefits.
      if (!claim || !FINAL_STATUSES.includes(claim['claimstatus'])) return ok({ base64: '' });
      return ok({ base64: buildPdfBase64('Explanation of Benefits', claimLines(claim)) });
    }
    // Unlike the explanation of benefits, this serves a claim in any status and answers a missing
    // one with an error instead of an empty document.
    case 'POC': {
      const claim = findVisibleClaim(ctx.state, member, p['claimnumber']);
      if (!claim) return fail(1, 'Claim not found');
      return ok({ base64: buildPdfBase64('Proof of Claim', claimLines(claim)) });
    }
    case 'CER': {
      // The claims the same request's search gives, then the page's own filters, order and amounts.
      const from = text(p['servicefromdate']);
      const to = text(p['servicetodate']);
      // Only an exact Y keeps the claims whose source is Spending; a missing flag drops them.
      const spending = p['includespendingclaims'] === 'Y';
      // The dates are compared as text, which gives calendar order only while both sides are
      // year-first with padded parts. Both ends count: from 2024-03-01 to 2024-03-31 keeps a claim
      // of 2024-03-31 and drops one of 2024-04-01.
      const searched = visibleClaims(ctx.state, member, p['shareClaimsList'])
        .filter((c) => c['bilgprovsvcbgndt'] >= from && c['bilgprovsvcbgndt'] <= to)
        .filter((c) => spending || c['syssrccode'] !== 'Spending');
      // Accepts y or true in either case; other texts, such as "yes", leave the savings off.
      const costSavings = /^(y|true)$/i.test(String(featureSettings['RXCostSavingsEnabled'] ?? ''));
      // Takes the narrowed claims and the member's claim set side by side, so the filters above do
      // not touch the second argument.
      const lines = expenseReportLines(searched, claimSetOf(ctx.state, member), member, p, costSavings);
      return ok({ base64: buildPdfBase64('Claims Expense Report', expenseReportText(lines, from, to)) });
    }
    case 'TYR': {
      // The year's claims of the persons the session may see, whatever the request's opt-in list names.
      const year = text(p['taxyear']);
      // Checked before the year becomes a date prefix and part of the title. With 2023 the prefix
      // is "2023-", which matches 2023-01-01 through 2023-12-31.
      if (!/^\d{4}$/.test(year)) return fail(1, 'The tax year is not valid');
      const claims = visibleClaims(ctx.state, member).filter((c) => String(c['bilgprovsvcbgndt'] ?? '').startsWith(`${year}-`));
      const header = ['Claim number', 'Patient', 'Date of service', 'Provider', 'Status', 'Billed', 'Your cost'];
      // The cells follow the header's order. Amounts stay numbers, and unreadable ones become 0;
      // NA is tested first because Number would turn it into NaN and so into 0 instead of
      // "pending".
      const rows = claims.map((c) => [
        text(c['claimnumber']), text(c['fullname']), text(c['bilgprovsvcbgndt']), text(c['bilgprovorgnm']), text(c['claimstatus']),
        Number(c['bilgtotcharge'] ?? 0) || 0, c['bilgprovtotmbrliab'] === 'NA' ? 'pending' : Number(c['bilgprovtotmbrliab'] ?? 0) || 0,
      ]);
      // Only the exact text Excel gives a workbook, where a year without claims leaves just the
      // header row. The PDF has no header row and prints a sentence for an empty year.
      if (text(p['exportType']) === 'Excel') return ok({ base64: buildXlsxBase64(`Tax Year ${year}`, [header, ...rows]) });
      const lines = claims.length === 0 ? ['No claims were found for this tax year.'] : rows.map((r) => r.join('  |  '));
      return ok({ base64: buildPdfBase64(`Tax Year Report ${year}`, [...lines, '', 'This document was produced by the development back end with sample data.']) });
    }
    case 'CER_EMAIL': {
      const address = text(p['emailaddr']);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) return fail(1, 'The e-mail address is not valid');
      ctx.state.record(REPORT_PATH, member.userId, { reportid: kind, emailaddr: address, taxyear: p['taxyear'] });
      return ok();
    }
    default:
      return fail(1, `Unknown report "${kind}"`);
  }
}

export const operations: OperationDef[] = [{ path: REPORT_PATH, handler: forMember(report) }];
