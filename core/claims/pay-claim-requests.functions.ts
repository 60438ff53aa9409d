// The lines of the three pay-claim requests, the payloads that carry them, and
// the reading of the replies' per-line results.
import type { ClaimLineResult, MarkAsPaidEntry, PayClaimLine } from './pay-claim-line.model';

/** The line number of a line as text. */
export function lineNumberText(line: PayClaimLine): string {
  return String(line.associatedTxnDetails.ClaimLine ?? '');
}

/** A line not yet refused: its earlier requests were accepted, or none was sent. */
function notRefused(line: PayClaimLine): boolean {
  return line.failMessage === '' || line.failMessage === 'true';
}

function amountText(value: number | undefined): string {
  return (Math.round((value ?? 0) * 100) / 100).toFixed(2);
}

/**
 * The lines a builder takes, with their numbers written into `called` as it goes, so
 * that a failure part-way leaves the lines taken so far in both.
 */
function take<T>(lines: readonly PayClaimLine[], called: string[], wanted: (line: PayClaimLine) => boolean, entry: (line: PayClaimLine) => T, built: T[]): T[] {
  called.length = 0;
  for (const line of lines) {
    if (!wanted(line)) continue;
    built.push(entry(line));
    called.push(lineNumberText(line));
  }
  return built;
}

/** The lines marked as paid before paying: number and amount with two decimals, as text. */
export function markAsPaidEntries(lines: readonly PayClaimLine[], called: string[], built: MarkAsPaidEntry[] = []): MarkAsPaidEntry[] {
  return take(lines, called, (l) => l.markAsPaid === true, (l) => ({ claimLine: lineNumberText(l), empePaidAmt: amountText(l.amountMarkAsPay) }), built);
}

/** The whole line numbers of the lines the accounts pay that no earlier request refused. */
export function payLineNumbers(lines: readonly PayClaimLine[], called: string[], built: number[] = []): number[] {
  return take(lines, called, (l) => !!l.amountWeCanPay && notRefused(l), (l) => Math.trunc(Number(l.associatedTxnDetails.ClaimLine)), built);
}

/** The unpaid rests of partly paid lines, marked as paid after the payment, unless refused before. */
export function postMarkAsPaidEntries(lines: readonly PayClaimLine[], called: string[], built: MarkAsPaidEntry[] = []): MarkAsPaidEntry[] {
  return take(lines, called, (l) => l.markPostAsPay === true && notRefused(l),
    (l) => ({ claimLine: lineNumberText(l), empePaidAmt: amountText(l.amountPostMarkAsPay) }), built);
}

/** Whose claim, and which claim, a request is for. */
export interface PayClaimRequestKeys {
  clientId: string;
  umi: string;
  claimNumber: string;
}

export function markAsPaidPayload(keys: PayClaimRequestKeys, lines: readonly MarkAsPaidEntry[]): Record<string, unknown> {
  return { clientId: keys.clientId, umi: keys.umi, externalClaimId: keys.claimNumber, claimLines: lines };
}

/** The payment payload; a pay-provider key other than -1 pays the provider, by check. */
export function paymentPayload(keys: PayClaimRequestKeys, lineNumbers: readonly number[], reimbursementMethod: number, payProviderKey: number | string): Record<string, unknown> {
  const toProvider = payProviderKey !== undefined && payProviderKey !== null && payProviderKey !== '' && Number(payProviderKey) !== -1;
  return {
    clientId: keys.clientId, umi: keys.umi, externalClaimId: keys.claimNumber, claimLines: lineNumbers,
    allowPosOffset: true, isPayProvider: toProvider, payProviderKey, reimbMethod: toProvider ? 1 : reimbursementMethod,
  };
}

/** A line's result: "true" when accepted, else the `Description` of a JSON error record, else the text itself. */
export function resultText(errMsg: unknown): string {
  const text = typeof errMsg === 'string' ? errMsg : String(errMsg ?? '');
  if (text === 'true') return 'true';
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'Description' in parsed) {
      return String((parsed as { Description: unknown }).Description ?? '');
    }
  } catch {
    // not JSON: the text is the failure itself
  }
  return text;
}

/** Writes each result into the line of the same number; lines without a result keep theirs. */
export function applyResults(lines: readonly PayClaimLine[], results: readonly ClaimLineResult[]): void {
  for (const line of lines) {
    const number = lineNumberText(line);
    for (const result of results) {
      if (String(result?.claimLine ?? '') === number) line.failMessage = resultText(result.errMsg);
    }
  }
}
