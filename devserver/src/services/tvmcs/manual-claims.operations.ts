// The manual-claim operations: eligible members, codes, drafts, submission,
// the claims list, one claim, deletion and the confirmation report. Every
// claim belongs to the session's member; a body names no owner.
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { buildPdfBase64 } from '../../data/pdf.builder';
import { COMMON_CODES, findCode } from '../../data/manual-claims/mcs-codes.data';
import { claimablePersons, eligiblePersons } from './mcs-persons';
import { claimsOf, newClaimId, type McsClaim } from '../../data/manual-claims/mcs-claims.store';
import { checkFiles } from './mcs-files.functions';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf, text } from '../../fields';
import { isIsoDay, usDayOf } from '../../calendar-day.functions';
import type { TextRules } from '../../security/text-limits';

/** A claim's receipts: at most five, each file and all of them together below 10,000,000 bytes, as the page lists them. */
const RECEIPT_LIMITS = { count: 5, bytes: 10_000_000, total: true };
/**
 * Base64 turns 3 bytes into 4 characters, so receipts just under 10,000,000 decoded bytes arrive
 * as about 13.3 million characters; 20 MiB leaves room for them and the rest of the form.
 */
const CLAIM_BODY_LIMIT = 20 * 1024 * 1024;
/** The accident's description is limited by its step; the receipts' contents are files. */
const CLAIM_TEXTS: TextRules = { limits: { accidentDetails: 80 }, notText: ['receipts.content'] };

/**
 * Reorders by shape alone and does no calendar check: "03/09/2024" becomes "2024-03-09", while
 * "3/9/2024" or an empty text gives ''. A draft without a date therefore lists with an empty date.
 */
function isoOfUs(us: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(us);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : '';
}

/** Why the record's date of service is no date; undefined when it is one or none is chosen yet (null, absent or empty). */
export function serviceDateRefusal(record: Record<string, unknown>): string | undefined {
  const value = record['selectedDateofService'];
  if (value === undefined || value === null || value === '') return undefined;
  return usDayOf(value, 'exact') ? undefined : 'The date of service is not a real date (mm/dd/yyyy).';
}

/**
 * One answer for an unknown id, a claim in the wrong state and a patient who is not allowed, so
 * the caller cannot tell which of them it was.
 */
function foreign(): Record<string, unknown> {
  return fail(-1, 'This claim or person does not belong to this member');
}

function summaryOf(c: McsClaim): Record<string, unknown> {
  const r = c.record;
  // An absent amount becomes NaN here and is shown as '0.00'; a saved '125.5' is shown as
  // '125.50'.
  const amount = Number(r['totalBilledAmount']);
  // The status of a draft is derived rather than stored: saveStep '7' reads as ready, any other
  // step as in progress. A submitted claim shows its own status.
  return {
    claimSubmitterIdentifier: c.id,
    dateOfService: isoOfUs(text(r['selectedDateofService'])),
    providerName: `${text(r['billingProviderFirstName'])} ${text(r['billingProviderLastName'])}`.trim(),
    memberName: `${text(r['patientFirstName'])} ${text(r['patientLastName'])}`.trim(),
    amount: Number.isFinite(amount) ? amount.toFixed(2) : '0.00',
    status: c.state === 'submitted' ? (c.status ?? 'Submitted') : (text(r['saveStep']) === '7' ? 'Ready to Submit' : 'In Progress'),
  };
}

/** Whether the record's patient is one the member may claim for. */
function patientAllowed(member: SampleMember, record: Record<string, unknown>): boolean {
  const first = text(record['patientFirstName']);
  const last = text(record['patientLastName']);
  // A draft may be saved before a patient is chosen. Submission still refuses it, because
  // missingParts asks for the first name.
  if (first === '' && last === '') return true;
  // Both names must match the same person exactly, including case, so a record with only one of
  // them filled is normally refused. The date of service plays no part in this check.
  return claimablePersons(member).some((p) => p.firstName === first && p.lastName === last);
}

/** What a claim lacks to be submitted; empty when it is complete. */
function missingParts(r: Record<string, unknown>): string[] {
  const missing: string[] = [];
  // A value that is not an array counts as an empty list, so it is reported as missing instead of
  // failing on its length.
  const list = (key: string) => (Array.isArray(r[key]) ? (r[key] as unknown[]) : []);
  if (text(r['selectedDateofService']) === '') missing.push('date of service');
  if (text(r['patientFirstName']) === '') missing.push('patient');
  if (text(r['billingProviderNPI']) === '') missing.push('billing provider');
  if (list('diagnoses').length === 0) missing.push('diagnoses');
  if (list('procedures').length === 0) missing.push('procedures');
  if (list('receipts').length === 0) missing.push('documents');
  if (text((r['ackDetails'] as Record<string, unknown> | undefined)?.['ackBy']) === '') missing.push('acknowledgement');
  return missing;
}

/** An amount as a draft may hold it: absent, or a finite number of no less than zero (as a number or as its text). */
function isDraftAmount(value: unknown): boolean {
  // Nothing entered yet is acceptable at every stage that calls this; the completeness check does
  // not ask for amounts either.
  if (value === undefined || value === null || value === '') return true;
  // The type is tested before converting because Number(true) is 1 and Number([]) is 0, which
  // would otherwise pass as amounts.
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const n = typeof value === 'number' ? value : Number(value.trim());
  // Number.isFinite turns away both NaN from text such as "abc" and Infinity from text such as
  // "1e400"; zero itself is accepted.
  return Number.isFinite(n) && n >= 0;
}

/** The first amount of the record that is no amount a claim can carry; undefined when all are. */
export function amountRefusal(record: Record<string, unknown>): string | undefined {
  for (const key of ['totalBilledAmount', 'patientPaidAmount']) {
    if (!isDraftAmount(record[key])) return `The ${key} is not an amount of zero or more.`;
  }
  const lines = Array.isArray(record['procedures']) ? (record['procedures'] as unknown[]) : [];
  const bad = lines.findIndex((line) => !isDraftAmount(fieldsOf(line)['billedAmount']));
  return bad < 0 ? undefined : `The billed amount of service line ${bad + 1} is not an amount of zero or more.`;
}

/**
 * Works on a shallow copy, leaving the request body as it was. The handlers that store the record
 * write userId and submitUserId back from the session's member.
 */
function stripOwner(body: Record<string, unknown>): Record<string, unknown> {
  const { appId: _a, userId: _u, ...record } = body;
  return record;
}

function eligibleMembers(ctx: MemberContext) {
  const member = ctx.member;
  const day = text(ctx.body['dateOfService']);
  // The day must be in ISO form because eligiblePersons compares it with the coverage dates as
  // text, which orders correctly only for "yyyy-MM-dd".
  if (!isIsoDay(day)) return fail(1, 'The date of service is not a date');
  // The member's own entry is looked up in all contracts, whatever the day, so memberId can be
  // filled even when the member is not among the eligible persons.
  const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
  const members = eligiblePersons(member, day).map((e) => e.record);
  // The payload is itself JSON text inside the reply, so the caller has to parse it a second time.
  return ok({ payload: JSON.stringify({ members, memberId: self?.umi ?? '' }) });
}

function commonCodes() {
  return ok({ commonCodes: COMMON_CODES.map((c) => ({ serviceCategory: c.category, serviceTypCd: c.code, serviceTypDesc: c.desc })) });
}

function codeDetails(ctx: OperationContext) {
  // Only "P" or "p" selects procedures; any other category, including an absent one, searches the
  // diagnoses.
  const category = text(ctx.body['codeCategory']).toUpperCase() === 'P' ? 'Procedure' : 'Diagnosis';
  const found = findCode(category, text(ctx.body['serviceTypCd']));
  // An unknown code is a successful answer with validCode 'N', not a failed operation.
  if (!found) return ok({ validCode: 'N', codeDetails: {} });
  return ok({ validCode: 'Y', codeDetails: { serviceTypCd: found.code, serviceTypDesc: found.desc } });
}

/**
 * Creates a draft when the record has no id, otherwise replaces the existing one. Every check on
 * the content comes before the first change to the list, so a refused save leaves the stored
 * claims untouched. Completeness is not checked here.
 */
function saveClaim(ctx: MemberContext) {
  const member = ctx.member;
  const record = stripOwner(ctx.body);
  if (!patientAllowed(member, record)) return foreign();
  const badAmount = amountRefusal(record);
  if (badAmount) return fail(1, badAmount, { message: badAmount });
  const badDate = serviceDateRefusal(record);
  if (badDate) return fail(1, badDate, { message: badDate });
  const receipts = checkFiles(record['receipts'] ?? [], RECEIPT_LIMITS);
  // checkFiles returns a text for a refusal and an array otherwise, so the type of the result
  // decides. The array is not used further; the record keeps the receipts as they were sent.
  if (typeof receipts === 'string') return fail(1, receipts, { message: receipts });
  const claims = claimsOf(ctx.state, member);
  const id = text(record['claimSubmitterIdentifier']);
  if (id === '') {
    // The claim is built in two steps because its record repeats the new id, which must exist
    // first.
    const claim: McsClaim = { id: newClaimId(), state: 'draft', record: {} };
    // The spread comes first so that the member's ids and the new claim id override whatever the
    // body held under those keys.
    claim.record = { ...record, userId: member.userId, submitUserId: member.userId, claimSubmitterIdentifier: claim.id };
    claims.push(claim);
    return ok({ id: claim.id, message: 'Your claim has been saved as a draft.' });
  }
  const draft = claims.find((c) => c.id === id && c.state === 'draft');
  if (!draft) return foreign();
  // The record is replaced, not merged: a field missing from this body is gone from the draft.
  draft.record = { ...record, userId: member.userId, submitUserId: member.userId, claimSubmitterIdentifier: id };
  return ok({ id, message: 'Your claim has been saved as a draft.' });
}

/**
 * Turns a saved draft into a submitted claim, using the record in the body rather than the stored
 * one. It runs the same content checks as saveClaim and then demands completeness. A second
 * submission of the same id is refused, since the claim is no longer a draft.
 */
function submitClaim(ctx: MemberContext) {
  const member = ctx.member;
  const record = stripOwner(ctx.body);
  const id = text(record['claimSubmitterIdentifier']);
  const claims = claimsOf(ctx.state, member);
  const draft = claims.find((c) => c.id === id && c.state === 'draft');
  if (!draft || !patientAllowed(member, record)) return foreign();
  const badAmount = amountRefusal(record);
  if (badAmount) return fail(1, badAmount, { message: badAmount, claimSubmitterId: id });
  const badDate = serviceDateRefusal(record);
  if (badDate) return fail(1, badDate, { message: badDate, claimSubmitterId: id });
  const receipts = checkFiles(record['receipts'] ?? [], RECEIPT_LIMITS);
  if (typeof receipts === 'string') return fail(1, receipts, { message: receipts, claimSubmitterId: id });
  const missing = missingParts(record);
  if (missing.length) return fail(1, `The claim is not complete: ${missing.join(', ')}`, { message: 'The claim is not complete.', claimSubmitterId: id });
  const now = new Date();
  // All refusals have returned by now, so state, status and record change together or not at all.
  draft.state = 'submitted';
  draft.status = 'Submitted';
  // getMonth counts from 0, hence the added 1: 9 March 2024 is written as 03/09/2024, in the
  // server's local time. saveStep and submitDate follow the spread and so override the body's
  // values.
  draft.record = {
    ...record, userId: member.userId, submitUserId: member.userId, claimSubmitterIdentifier: id, saveStep: '7',
    submitDate: `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}/${now.getFullYear()}`,
  };
  return ok({ claimSubmitterId: id, message: 'Claim submission success' });
}

function allClaims(ctx: MemberContext) {
  const member = ctx.member;
  const claims = claimsOf(ctx.state, member);
  // Each claim is reduced to its summary, which keeps the receipts' contents out of the list.
  return ok({
    summary: {
      draft: claims.filter((c) => c.state === 'draft').map(summaryOf),
      submitted: claims.filter((c) => c.state === 'submitted').map(summaryOf),
    },
  });
}

function claimDetails(ctx: MemberContext) {
  const member = ctx.member;
  const claims = claimsOf(ctx.state, member);
  const claim = claims.find((c) => c.id === text(ctx.body['id']));
  if (!claim) return foreign();
  switch (text(ctx.body['requestType']).toLowerCase()) {
    case 'edit':
      // The clone keeps the reply detached from the stored record, so later changes to one do not
      // reach the other.
      return claim.state === 'draft' ? ok({ formData: structuredClone(claim.record) }) : fail(1, 'Only drafts can be edited');
    case 'copy': {
      // The copy starts as a draft, so the source's submission date must not go with it.
      const { submitDate: _s, ...rest } = claim.record;
      const copy: McsClaim = { id: newClaimId(), state: 'draft', record: {} };
      // The new id and step '1' replace the source's values, so the copy lists as in progress. It
      // is stored at once: each copy request adds another draft, whether the source was a draft or
      // submitted.
      copy.record = { ...structuredClone(rest), claimSubmitterIdentifier: copy.id, saveStep: '1' };
      claims.push(copy);
      return ok({ formData: structuredClone(copy.record) });
    }
    case 'review':
      return ok({ formData: structuredClone(claim.record) });
    default:
      return fail(1, 'Unknown request type');
  }
}

function deleteClaim(ctx: MemberContext) {
  const member = ctx.member;
  const claims = claimsOf(ctx.state, member);
  const at = claims.findIndex((c) => c.id === text(ctx.body['id']) && c.state === 'draft');
  // This guard must precede the splice, because splice(-1, 1) would remove the member's last
  // claim. Submitted claims are not matched and so cannot be deleted.
  if (at < 0) return foreign();
  claims.splice(at, 1);
  return ok({ message: 'The draft has been deleted.' });
}

function confirmationReport(ctx: MemberContext) {
  const member = ctx.member;
  // A payload that is no object becomes an empty one, which leaves the confirmation number without
  // a value to look up.
  const p = ctx.payload && typeof ctx.payload === 'object' ? (ctx.payload as Record<string, unknown>) : {};
  const id = text(p['confirmationNumber']);
  // A report is made only for a submitted claim of this member; the details printed below are read
  // from the payload.
  if (!claimsOf(ctx.state, member).some((c) => c.id === id && c.state === 'submitted')) return foreign();
  // A missing list prints its heading with no lines beneath it.
  const list = (key: string) => (Array.isArray(p[key]) ? (p[key] as Record<string, unknown>[]) : []);
  const lines = [
    `Confirmation number: ${id}`,
    `Submitted by: ${text(p['claimSubmittedBy'])} on ${text(p['submitDate'])}`,
    `Patient: ${text(p['patientFirstName'])} ${text(p['patientLastName'])} (${text(p['relationship'])})`,
    `Plan: ${text(p['planName'])}, group ${text(p['groupNumber'])}`,
    `Date of service: ${text(p['selectedDateofService'])}`,
    `Billing provider: ${text(p['billingProviderFirstName'])} ${text(p['billingProviderLastName'])}, NPI ${text(p['billingProviderNPI'])}`,
    `Accident: ${text(p['accidentState'])} ${text(p['accidentLocation'])} ${text(p['accidentDate'])}`,
    '', 'Diagnoses:',
    ...list('diagonsisObject').map((d) => `  ${text(d['alphabetCode'])} ${text(d['description'])}`),
    '', 'Procedures:',
    ...list('procedures').map((l) => `  ${text(l['procedure'])}, ${text(l['units'])} unit(s), ${text(l['billedAmount'])}`),
    `Total billed: $${text(p['totalBilledAmount'])}`,
    '', 'Documents:', ...(Array.isArray(p['uploadedDocument']) ? (p['uploadedDocument'] as unknown[]) : []).map((n) => `  ${text(n)}`),
    '', 'This document was produced by the development back end with sample data.',
  ];
  return ok({ base64: buildPdfBase64('Medical Claims Submission Confirmation', lines) });
}

/**
 * Handlers that need the session's member are wrapped in forMember; the two code lookups take the
 * plain context. Only saving and submitting carry receipts, so only they set the larger body limit
 * and the text rules.
 */
export const operations: OperationDef[] = [
  { path: 'tvmcs/getEligibleMembersForDate', handler: forMember(eligibleMembers) },
  { path: 'tvmcs/getCommonCodes', handler: commonCodes },
  { path: 'tvmcs/getCodeDetails', handler: codeDetails },
  { path: 'tvmcs/saveClaimDetails', handler: forMember(saveClaim), bodyLimit: CLAIM_BODY_LIMIT, texts: CLAIM_TEXTS },
  { path: 'tvmcs/submitManualClaim', handler: forMember(submitClaim), bodyLimit: CLAIM_BODY_LIMIT, texts: CLAIM_TEXTS },
  { path: 'tvmcs/getAllClaims', handler: forMember(allClaims) },
  { path: 'tvmcs/getClaimDetails', handler: forMember(claimDetails) },
  { path: 'tvmcs/deleteClaim', handler: forMember(deleteClaim) },
  { path: 'tvreports/reports/getclaimsexpensereport', handler: forMember(confirmationReport) },
];
